// Mounts a shared part of the frame on its own, inside a screen of its own over the fake platform,
// for parts that no built screen shows yet in every form they take.
import { fireEvent, render } from '@testing-library/vue'
import { defineComponent, h, provide, type VNodeChild } from 'vue'
import type { FakeOptions, FakePlatform } from '@/frame/platform/fake'
import { newHooks, screenKey, type ScreenContext } from '@/frame/screens/hooks'
import { settle } from './app'
import { bindFakeFrame } from './frame'

export interface MountedStandalone {
  platform: FakePlatform
  text(): string
  /** Taps the innermost element showing this text (or having it as its label). */
  tap(text: string): Promise<void>
  tapOn(selector: string): Promise<void>
  /** The screen closes, as when the user leaves it. */
  close(): Promise<void>
  settle(): Promise<void>
  root: HTMLElement
}

/** Mounts what `setup` draws; `setup` runs as a screen's setup does (hooks and all). */
export async function mountStandalone(setup: () => () => VNodeChild, options: FakeOptions = {}): Promise<MountedStandalone> {
  const { platform } = bindFakeFrame(options)
  const context: ScreenContext = {
    path: '/pages/test/standalone',
    query: {},
    hooks: newHooks(),
    scrollTo: () => {},
    scrollMetrics: () => ({ top: 0, height: 0 }),
  }
  const Host = defineComponent({
    setup() {
      provide(screenKey, context)
      return () => h(defineComponent({ setup }))
    },
  })
  const { container } = render(Host)
  const labelled = (el: Element) => [el.textContent?.trim(), el.getAttribute('aria-label'), el.getAttribute('alt')]
  const mounted: MountedStandalone = {
    platform,
    root: container as HTMLElement,
    text: () => document.body.textContent ?? '',
    async tap(text) {
      const all = [...document.body.querySelectorAll<HTMLElement>('*')].filter((el) => labelled(el).includes(text))
      const inner = all.filter((el) => !all.some((other) => other !== el && el.contains(other)))
      if (!inner.length) throw new Error(`nothing shows "${text}":\n${document.body.textContent}`)
      await fireEvent.click(inner[0])
      await settle()
    },
    async tapOn(selector) {
      const el = document.body.querySelector<HTMLElement>(selector)
      if (!el) throw new Error(`nothing matches ${selector}`)
      await fireEvent.click(el)
      await settle()
    },
    async close() {
      for (const fn of context.hooks.unload) fn()
      await settle()
    },
    settle: () => settle(),
  }
  for (const fn of context.hooks.load) fn({})
  await settle()
  return mounted
}
