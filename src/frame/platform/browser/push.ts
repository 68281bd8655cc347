import type { Push, PushEvent } from '../types'

type Listener = (event: PushEvent) => void

/** What the browser stand-in of the push service lets the demo and the browser tests do. */
export interface PushStandIn {
  open(event: PushEvent): void
  receive(event: PushEvent): void
}

declare global {
  interface Window {
    wattoraPush?: PushStandIn
  }
}

/**
 * The browser has no push service. This stand-in keeps the listeners and lets the demo deliver
 * notifications through `window.wattoraPush`, e.g.
 * `wattoraPush.open({ notificationExtras: JSON.stringify({ order_id: 3 }) })`.
 */
export function createPushStandIn(registrationId = `web-${Math.random().toString(36).slice(2, 10)}`): Push {
  const opened: Listener[] = []
  const received: Listener[] = []
  let last: PushEvent | undefined
  const standIn: PushStandIn = {
    open(event) {
      last = event
      opened.forEach((l) => l(event))
    },
    receive(event) {
      last = event
      received.forEach((l) => l(event))
    },
  }
  if (typeof window !== 'undefined') window.wattoraPush = standIn
  return {
    onReceived(l) {
      received.push(l)
    },
    onOpened(l) {
      opened.push(l)
    },
    onCustomMessage: () => {},
    getLastNotification: async () => last,
    getRegistrationId: async () => ({ registrationId }),
  }
}
