import type { MomentPickOptions, Pickers, SinglePickOptions, TwoColumnPick, TwoColumnPickOptions } from '../types'
import { showOverlay } from './overlay'

/** What the picker popup is asked to show. */
export type PickerRequest =
  | { kind: 'single'; options: SinglePickOptions }
  | { kind: 'twoColumns'; options: TwoColumnPickOptions }
  | { kind: 'month'; options: MomentPickOptions }
  | { kind: 'dateHour'; options: MomentPickOptions }

async function show<T>(request: PickerRequest): Promise<T | undefined> {
  // loaded when first asked for: the start screen needs no picker
  const { default: PickerPopup } = await import('./PickerPopup.vue')
  return showOverlay<T>(PickerPopup, { request })
}

/** Vant's pickers in a bottom popup, with Vant's own "确认" and "取消". */
export function createVantPickers(): Pickers {
  return {
    single: (options) => show<number>({ kind: 'single', options }),
    twoColumns: (options) => show<TwoColumnPick>({ kind: 'twoColumns', options }),
    month: (options) => show<string>({ kind: 'month', options }),
    dateHour: (options) => show<string>({ kind: 'dateHour', options }),
  }
}
