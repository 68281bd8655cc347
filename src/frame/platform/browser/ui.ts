// Toasts, dialogs, sheets and loading through Vant. Its code and styles come on their own, after the
// first screen is drawn or with the first of them, so that they hold up no start; each call is
// carried out in the order it was made.
import type { Ui } from '../types'

let loaded: Promise<Ui> | undefined
const vant = () => (loaded ??= import('./vantUi').then((m) => m.createVantUiNow()))

/** Fetched in an idle moment, so that the first toast does not wait for it. */
function warmUp() {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void vant(), { timeout: 3000 })
  else setTimeout(() => void vant(), 1000)
}

export function createVantUi(): Ui {
  return {
    prepare: warmUp,
    toast: (text, options) => void vant().then((ui) => ui.toast(text, options)),
    dialog: (options) => vant().then((ui) => ui.dialog(options)),
    actionSheet: (options) => vant().then((ui) => ui.actionSheet(options)),
    showLoading: (text) => void vant().then((ui) => ui.showLoading(text)),
    hideLoading: () => void vant().then((ui) => ui.hideLoading()),
  }
}
