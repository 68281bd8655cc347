// The pickers of the fake phone: each open picker waits where a test can read it, move its columns
// as a finger would, confirm or cancel it.
import { DATE_HOUR, MONTH } from '../moments'
import type { MomentPickOptions, Pickers, TwoColumnPick } from '../types'

export interface OpenPicker {
  kind: 'single' | 'twoColumns' | 'month' | 'dateHour'
  title?: string
  /** The columns as they show now: one, two, or none for a moment picker. */
  columns: string[][]
  /** The entry each column stands on. */
  indexes: number[]
  /** What a moment picker was opened with. */
  moment?: MomentPickOptions
  /** Moves a column to an entry; moving the first of two columns asks for the second. */
  scroll(column: number, index: number): void
  /** "确认": a column picker answers where its columns stand, a moment picker the text given. */
  confirm(moment?: string): void
  /** "取消" (or a tap beside the picker). */
  cancel(): void
}

export interface FakePickers extends Pickers {
  /** The pickers open now, the newest last. */
  open: OpenPicker[]
}

export function createFakePickers(): FakePickers {
  const open: OpenPicker[] = []

  function show<T>(picker: Omit<OpenPicker, 'confirm' | 'cancel'>, answer: (moment?: string) => T): Promise<T | undefined> {
    return new Promise((resolve) => {
      const close = (result: T | undefined) => {
        open.splice(open.indexOf(entry), 1)
        resolve(result)
      }
      const entry: OpenPicker = Object.assign(picker, {
        confirm: (moment?: string) => close(answer(moment)),
        cancel: () => close(undefined),
      })
      open.push(entry)
    })
  }

  const momentPicker = (kind: 'month' | 'dateHour', form: RegExp) => (moment: MomentPickOptions) =>
    show<string>({ kind, title: moment.title, columns: [], indexes: [], moment, scroll: () => {} }, (text) => {
      if (!text || !form.test(text)) throw new Error(`a ${kind} picker confirms a text like ${String(form)}, not ${String(text)}`)
      return text
    })

  return {
    open,
    single(options) {
      const picker = {
        kind: 'single' as const,
        title: options.title,
        columns: [[...options.items]],
        indexes: [options.index ?? 0],
        scroll: (_: number, index: number) => void (picker.indexes = [index]),
      }
      return show(picker, () => (options.items.length ? picker.indexes[0] : undefined))
    },
    twoColumns(options) {
      let asked = 0
      const picker = {
        kind: 'twoColumns' as const,
        title: options.title,
        columns: [[...options.first], [...options.second]],
        indexes: [...(options.indexes ?? [0, 0])],
        scroll(column: number, index: number) {
          picker.indexes[column] = index
          if (column !== 0) return
          const mine = ++asked
          picker.columns = [picker.columns[0], []]
          void options.secondFor(index).then((second) => {
            if (mine !== asked) return
            picker.columns = [picker.columns[0], [...(second ?? [])]]
            picker.indexes = [index, 0]
          })
        },
      }
      return show<TwoColumnPick | undefined>(picker, () =>
        options.first.length
          ? { first: picker.indexes[0], second: picker.columns[1].length ? picker.indexes[1] : undefined }
          : undefined,
      )
    },
    month: momentPicker('month', MONTH),
    dateHour: momentPicker('dateHour', DATE_HOUR),
  }
}
