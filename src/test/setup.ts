/*
 * Unmounts rendered screens and restores real timers after each test.
 */
import { cleanup } from '@testing-library/vue'
import { afterEach, vi } from 'vitest'

afterEach(() => {
  cleanup()
  // Otherwise one test's fake clock would carry into the next.
  vi.useRealTimers()
})
