// Screens' code fetched ahead while the main thread has nothing else to do, so that a tap opens
// its screen at once instead of waiting for a download.
import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue'
import type { ScreenLoader } from './window'

/** The screens whose code has arrived, by their loader. */
const arrived = new WeakMap<ScreenLoader, Component>()

/** The screen of this loader when its code is already here: the stack then opens it without waiting. */
export function arrivedScreen(load: ScreenLoader): Component | undefined {
  return arrived.get(load)
}

/** Loads a screen's code, keeping the screen for the next time it is opened. */
export async function loadScreen(load: ScreenLoader): Promise<Component> {
  const known = arrived.get(load)
  if (known) return known
  const screen = markRaw(await load())
  arrived.set(load, screen)
  return screen
}

/** The lazy parts made so far (by the modules of the app's own code), to be fetched ahead too. */
const parts: ScreenLoader[] = []
/** The parts on their way, which a test waits for. */
const arriving = new Set<Promise<unknown>>()

/**
 * A part of a screen that shows now and then (a prompt, a panel), whose code and styles come
 * apart from the screen's: fetched ahead with the screens, or when it is first drawn. Once here
 * it draws at once; until then nothing is drawn in its place. Its props and listeners pass
 * through as they are given.
 */
export function lazyPart<T extends Component>(load: () => Promise<{ default: T }>): T {
  const loader: ScreenLoader = () => load().then((m) => m.default)
  parts.push(loader)
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const here = arrivedScreen(loader)
      const part = shallowRef(here)
      if (!here) {
        const coming = loadScreen(loader).then(
          (loaded) => (part.value = loaded),
          () => {},
        )
        arriving.add(coming)
        void coming.finally(() => arriving.delete(coming))
      }
      return () => (part.value ? h(part.value, attrs, slots) : null)
    },
  }) as unknown as T
}

/** The lazy parts' loaders, for fetching them ahead. */
export const lazyParts = (): readonly ScreenLoader[] => parts

/** Resolves once every lazy part asked for so far has arrived (or failed). */
export async function partsArrived(): Promise<void> {
  while (arriving.size) await Promise.all(arriving)
}

/** Calls `run` in an idle moment of the main thread; where the browser cannot tell, a little later. */
export type WhenIdle = (run: () => void) => void

/** A busy thread still gets the work done after this long. */
const IDLE_TIMEOUT_MS = 2000
const FALLBACK_DELAY_MS = 200
/** Screens asked for in one idle moment; the next ones wait for these and for the next moment. */
const BATCH = 4

export const whenIdle: WhenIdle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(run, FALLBACK_DELAY_MS)
}

/**
 * Loads each screen once (loaders shared by several routes count once), a few at a time, each
 * batch in an idle moment after the one before has arrived. A screen that fails to load is left
 * for its tap to try again. `laterParts` gives the lazy parts made by then: those that the screens
 * just fetched have made go before the screens still waiting, so that a screen fetched ahead opens
 * with its parts here too.
 */
export function prefetchScreens(
  loaders: readonly ScreenLoader[],
  idle: WhenIdle = whenIdle,
  laterParts?: () => readonly ScreenLoader[],
): void {
  const queue = [...new Set(loaders)]
  const queued = new Set(queue)
  const step = () => {
    const batch = queue.splice(0, BATCH).map((load) => loadScreen(load).catch(() => {}))
    void Promise.all(batch).then(() => {
      const parts = (laterParts?.() ?? []).filter((part) => !queued.has(part))
      for (const part of parts) queued.add(part)
      queue.unshift(...parts)
      if (queue.length) idle(step)
    })
  }
  if (queue.length) idle(step)
}
