import type { Shell } from '../types'

/**
 * Screens pushed in the browser add history entries, so the browser's back button pops them.
 * The address bar shows the route's path only: query values (a password handed between the
 * registration screens, say) never reach the address bar or the history.
 */
export function createBrowserShell(win: Window = window): Shell {
  let depth = 0
  let ownPops = 0
  let started = false
  const backListeners: (() => void)[] = []
  const resumeListeners: (() => void)[] = []
  const linked = win.location.hash.slice(1)
  win.history.replaceState({ wattoraDepth: 0 }, '', win.location.href)

  win.addEventListener('popstate', (e) => {
    const target = (e.state as { wattoraDepth?: number } | null)?.wattoraDepth ?? 0
    if (ownPops > 0) {
      ownPops--
      depth = target
      return
    }
    if (target > depth) {
      // forward button: the screens above are gone, so undo the move
      win.history.go(depth - target)
      ownPops++
      return
    }
    depth = target
    backListeners.forEach((l) => l())
  })
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'visible') resumeListeners.forEach((l) => l())
  })

  return {
    pushed(path) {
      if (!started) {
        // the first screen takes the page's own entry
        started = true
        win.history.replaceState({ wattoraDepth: 0 }, '', `#${path}`)
        return
      }
      depth++
      win.history.pushState({ wattoraDepth: depth }, '', `#${path}`)
    },
    popped(count) {
      const steps = Math.min(count, depth)
      if (steps < 1) return
      // one move for all of them: a popstate arrives for it once
      ownPops++
      win.history.go(-steps)
    },
    onBackKey: (l) => void backListeners.push(l),
    onResume: (l) => void resumeListeners.push(l),
    ready: () => {},
    linkedRoute: () => (linked === '' ? undefined : linked),
    exitApp() {
      // leave the app: go back past every entry it added
      ownPops++
      win.history.go(-(depth + 1))
    },
  }
}
