import { onUnload, useClosed } from './hooks'

/**
 * "Move on after a delay" for a screen: `later(ms, fn)` runs `fn` after `ms` unless the screen has
 * closed by then. A new call replaces one still waiting; the timer goes when the screen closes.
 */
export function useLater(): (ms: number, fn: () => void) => void {
  const closed = useClosed()
  let waiting: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(waiting))
  return (ms, fn) => {
    clearTimeout(waiting)
    if (closed()) return
    waiting = setTimeout(() => {
      waiting = undefined
      if (!closed()) fn()
    }, ms)
  }
}
