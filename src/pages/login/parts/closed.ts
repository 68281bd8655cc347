import { onUnload } from '@/frame/screens'

/**
 * Whether the screen has closed. A reply that arrives after the user left a screen must not move
 * the app on or start a timer that nothing would clear.
 */
export function useClosed(): () => boolean {
  let closed = false
  onUnload(() => (closed = true))
  return () => closed
}
