// A running frame over the fake platform, for tests of frame code and request modules that open no
// screen: its moves are spies.
import { vi } from 'vitest'
import { bindFrame, type Frame } from '@/frame/context'
import { createFakePlatform, type FakeOptions, type FakePlatform } from '@/frame/platform/fake'

export function bindFakeFrame(options: FakeOptions = {}): { platform: FakePlatform; frame: Frame } {
  const platform = createFakePlatform(options)
  const frame: Frame = { ...platform, nav: { push: vi.fn(async () => {}), back: vi.fn(), handBack: vi.fn(), toSignIn: vi.fn() } }
  bindFrame(frame)
  return { platform, frame }
}
