// The assigned order of an opened notification: the home screen offers it in its prompt at every
// show while the notification is stored, and forgets the notification once the prompt is closed
// or the order opened.
import { shallowRef } from 'vue'
import type { MemberCredentials } from '@/frame/session'
import { keys, useStored } from '@/frame/stored'
import { assignedOrderId, type AssignedOrder } from './hall'
import { loadAssignedOrder } from './homeApi'

export function useAssignedOrder() {
  const stored = useStored()
  /** The order the prompt shows; undefined while it is closed. */
  const offered = shallowRef<AssignedOrder>()
  const storedId = () => assignedOrderId(stored.get(keys.lastNotification))

  /** Loads the order of the stored notification and offers it in the prompt. */
  async function offer(
    id: string | number,
    position: { lat: string | number; lng: string | number },
    session: MemberCredentials,
  ) {
    const order = await loadAssignedOrder(id, position, session)
    // closed, opened or replaced meanwhile: this order is no longer the one to offer
    if (!order || String(storedId()) !== String(id)) return
    offered.value = order
  }

  /** At a show: the stored notification's order, or no prompt when none is stored. */
  function check(position: { lat: string | number; lng: string | number }, session: MemberCredentials) {
    const id = storedId()
    if (id !== undefined) void offer(id, position, session)
    else offered.value = undefined
  }

  function forget() {
    try {
      stored.remove(keys.lastNotification)
    } catch {
      // a failed removal brings the prompt back at the next show, nothing worse
    }
  }

  /** Closes the prompt and forgets the notification. */
  function close() {
    offered.value = undefined
    forget()
  }

  return { offered, check, forget, close }
}
