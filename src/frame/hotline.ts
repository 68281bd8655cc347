// The platform's technical hotline, offered on the electrician's work screens: loaded once when
// the host screen loads, shown in its dialog, dialled from there.
import { reactive } from 'vue'
import { isRecord, textOf } from './records'
import { endpoints } from './endpoints'
import { call, payloadOf } from './server'

/** Loads the hotline number from the settings (`technical_phone`); undefined without one. */
export async function loadHotline(): Promise<string | undefined> {
  const param = payloadOf(await call(endpoints.hotline, {}))
  return isRecord(param) ? textOf(param.technical_phone) : undefined
}

export interface HotlineModel {
  /** Empty until the load has answered. */
  number: string
  /** Whether the hotline dialog is open. */
  shown: boolean
  /** Call once, when the host screen loads. */
  load(): Promise<void>
  /** Opens the dialog; the phone icon calls it. */
  open(): void
  close(): void
}

export function useHotline(): HotlineModel {
  const hotline: HotlineModel = reactive({
    number: '',
    shown: false,
    async load() {
      const number = await loadHotline()
      if (number !== undefined) hotline.number = number
    },
    open() {
      hotline.shown = true
    },
    close() {
      hotline.shown = false
    },
  })
  return hotline
}
