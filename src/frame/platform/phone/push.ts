/*
 * Adapts the native push plugin, reached by its registered name, to the app's Push interface,
 * passing events straight to the listeners.
 */
import { registerPlugin } from '@capacitor/core'
import type { Push, PushEvent } from '../types'

/** The native push plugin, loaded by its name. */
interface NativePush {
  addListener(
    event: 'notificationReceived' | 'notificationOpened' | 'customMessage',
    cb: (e: PushEvent) => void,
  ): Promise<unknown>
  getLastNotification(): Promise<PushEvent>
  getRegistrationID(): Promise<{ registrationID?: string; registrationId?: string }>
}

export function createNativePush(): Push {
  const plugin = registerPlugin<NativePush>('JPush')
  // The listener methods return nothing, so a rejected registration is caught here, or it would
  // surface as an unhandled rejection.
  const listen = (event: Parameters<NativePush['addListener']>[0]) => (cb: (e: PushEvent) => void) =>
    void plugin.addListener(event, cb).catch(() => {})
  return {
    onReceived: listen('notificationReceived'),
    onOpened: listen('notificationOpened'),
    onCustomMessage: listen('customMessage'),
    getLastNotification: () => plugin.getLastNotification(),
    async getRegistrationId() {
      const answer = await plugin.getRegistrationID()
      // Either spelling of the key is accepted; an answer with neither gives an empty text.
      return { registrationId: answer.registrationID ?? answer.registrationId ?? '' }
    },
  }
}
