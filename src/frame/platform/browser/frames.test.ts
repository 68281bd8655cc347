/*
 * Checks both ways the work given to `afterPaint` can start, after a drawn frame or by the
 * fallback timer, whichever comes first.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createBrowserFrames } from './frames'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('work after the next frame', () => {
  test('runs once that frame is drawn, and once only', async () => {
    // MessageChannel is not faked, so the message arrives in real time and has to be waited for
    // below.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'clearTimeout'] })
    const run = vi.fn()
    createBrowserFrames().afterPaint(run)
    await Promise.resolve()
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    // the message posted in the frame's callback arrives after the frame
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1))
    // Goes well past the 200 ms fallback, which would run the work a second time if it still
    // counted.
    await vi.advanceTimersByTimeAsync(1000)
    expect(run).toHaveBeenCalledTimes(1)
  })

  test('runs all the same when no frame comes, as in a page in the background', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Takes the callback and never calls it, leaving only the timer: nothing at 199 ms, one run at
    // 200.
    vi.stubGlobal('requestAnimationFrame', () => 0)
    const run = vi.fn()
    createBrowserFrames().afterPaint(run)
    await vi.advanceTimersByTimeAsync(199)
    expect(run).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(run).toHaveBeenCalledTimes(1)
  })
})
