import type { Shell } from '../types'

/**
 * Screens pushed in the browser add history entries, so the browser's back button pops them.
 * The address bar shows the route's path only: query values (a password handed between the
 * registration screens, say) never reach the address bar or the history.
 *
 * The history holds one entry per open screen. When a push closes the oldest screen above the
 * first, the entry on top takes the new screen and the ones beneath it would each name the screen
 * that lay one lower: each one's address is set right as the history comes back to it.
 */
export function createBrowserShell(win: Window = window): Shell {
  let depth = 0
  let ownPops = 0
  let started = false
  /** The path of the screen at each entry, the first screen's at 0. */
  const paths: string[] = []
  const backListeners: (() => void)[] = []
  const resumeListeners: (() => void)[] = []
  const linked = win.location.hash.slice(1)
  win.history.replaceState({ wattoraDepth: 0 }, '', win.location.href)

  /** The history came back to the entry at `target`: its address names the screen open there. */
  function cameTo(target: number) {
    depth = target
    const path = paths[target]
    if (path !== undefined && win.location.hash !== `#${path}`) win.history.replaceState({ wattoraDepth: target }, '', `#${path}`)
  }

  win.addEventListener('popstate', (e) => {
    const target = (e.state as { wattoraDepth?: number } | null)?.wattoraDepth ?? 0
    if (ownPops > 0) {
      ownPops--
      cameTo(target)
      return
    }
    if (target > depth) {
      // forward button: the screens above are gone, so undo the move
      win.history.go(depth - target)
      ownPops++
      return
    }
    paths.length = Math.min(paths.length, target + 1)
    cameTo(target)
    backListeners.forEach((l) => l())
  })
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'visible') resumeListeners.forEach((l) => l())
  })

  return {
    pushed(path, droppedOldest = false) {
      if (!started) {
        // the first screen takes the page's own entry
        started = true
        paths.push(path)
        win.history.replaceState({ wattoraDepth: 0 }, '', `#${path}`)
        return
      }
      if (droppedOldest) {
        // as many screens as before: the entry on top takes the new one
        paths.splice(1, 1)
        paths.push(path)
        win.history.replaceState({ wattoraDepth: depth }, '', `#${path}`)
        return
      }
      depth++
      paths.push(path)
      win.history.pushState({ wattoraDepth: depth }, '', `#${path}`)
    },
    popped(count) {
      const steps = Math.min(count, depth)
      if (steps < 1) return
      paths.length -= steps
      // one move for all of them: a popstate arrives for it once
      ownPops++
      win.history.go(-steps)
    },
    onBackKey(l) {
      backListeners.push(l)
    },
    onResume(l) {
      resumeListeners.push(l)
    },
    ready: () => {},
    linkedRoute: () => (linked === '' ? undefined : linked),
    exitApp() {
      // leave the app: go back past every entry it added
      ownPops++
      win.history.go(-(depth + 1))
    },
  }
}
