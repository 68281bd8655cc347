import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import type { Ui } from '../types'
import { announce, announcer } from './announcer'
import DialogPopup from './DialogPopup.vue'
import { showOverlay } from './overlay'
import SheetPopup from './SheetPopup.vue'

const DEFAULT_TOAST_MS = 1500

/**
 * Vant draws a toast as a dialog; a reader hears it through the announcer instead, so the drawn
 * one is kept from it (and out of the Tab order).
 */
const DRAWN_ONLY: object = { 'aria-hidden': 'true', tabindex: -1 }

/** Vant's toasts, dialogs and sheets, with their styles; loaded with the first of them. */
export function createVantUiNow(): Ui {
  announcer()
  return {
    toast(text, options = {}) {
      const type = options.icon === 'success' ? 'success' : 'text'
      showToast({ ...DRAWN_ONLY, type, message: text, duration: options.duration ?? DEFAULT_TOAST_MS })
      announce(text)
    },
    dialog: async (options) => (await showOverlay<boolean>(DialogPopup, { options })) ?? false,
    actionSheet: (options) => showOverlay<number>(SheetPopup, { options }),
    showLoading(text) {
      showLoadingToast({ ...DRAWN_ONLY, message: text, forbidClick: true, duration: 0 })
      announce(text)
    },
    hideLoading: () => closeToast(),
  }
}
