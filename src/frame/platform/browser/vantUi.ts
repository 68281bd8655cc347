/*
 * Carries out the app's toasts, dialogs, action sheets and loading sign with Vant. Toasts and
 * loading return nothing, while dialogs and sheets return promises that settle with the user's
 * answer. Dialogs and toasts use Vant's own functions; the action sheet is mounted as a small Vue
 * app of its own for each call.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { MAIN_COLOUR } from '../../screens/window'
import type { ActionSheetOptions, DialogOptions, Ui } from '../types'

const DEFAULT_TOAST_MS = 1500

function openActionSheet(options: ActionSheetOptions): Promise<number | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // Stays `undefined` when the sheet is closed without a choice, and is then the answer.
    let chosen: number | undefined
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          title: options.title,
          actions: options.actions.map((name, index) => ({ name, color: index === options.current ? MAIN_COLOUR : undefined })),
          cancelText: options.cancelText ?? '取消',
          closeOnClickAction: true,
          onSelect: (_: unknown, index: number) => (chosen = index),
          // Runs after the closing animation; unmounting on selection would cut it off. The caller
          // gets its answer once the sheet has left the page.
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
  })
}

/** Vant's toasts, dialogs and sheets, with their styles; loaded with the first of them. */
export function createVantUiNow(): Ui {
  return {
    toast(text, options = {}) {
      if (options.icon === 'success')
        showToast({ type: 'success', message: text, duration: options.duration ?? DEFAULT_TOAST_MS })
      else showToast({ type: 'text', message: text, duration: options.duration ?? DEFAULT_TOAST_MS })
    },
    async dialog(options: DialogOptions) {
      const base = {
        title: options.title,
        message: options.message,
        confirmButtonText: options.confirmText ?? '确定',
        confirmButtonColor: MAIN_COLOUR,
      }
      // Only an explicit `false` drops the cancel button; left out, the dialog offers both.
      if (options.showCancel === false) {
        await showDialog(base)
        return true
      }
      // Vant rejects the promise when the user cancels, which becomes `false` here.
      try {
        await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
        return true
      } catch {
        return false
      }
    },
    actionSheet: openActionSheet,
    // Duration 0 keeps it up until it is closed, and taps on the page are blocked meanwhile.
    showLoading: (text) => void showLoadingToast({ message: text, forbidClick: true, duration: 0 }),
    hideLoading: () => closeToast(),
  }
}
