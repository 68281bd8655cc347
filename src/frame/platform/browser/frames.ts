import type { Frames } from '../types'

/** A page hidden in the background draws no frames: the work then starts after this long. */
const HIDDEN_PAGE_MS = 200

/**
 * The browser's frames (the phone shell's web view draws the same way): work waits for the next
 * frame through an animation-frame callback, which comes just before the frame is drawn, and a
 * message posted there, which arrives after it.
 */
export function createBrowserFrames(): Frames {
  return {
    afterPaint(run) {
      let done = false
      const once = () => {
        if (done) return
        done = true
        clearTimeout(timer)
        run()
      }
      const timer = setTimeout(once, HIDDEN_PAGE_MS)
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = once
        channel.port2.postMessage(undefined)
      })
    },
    fetchPictures(paths) {
      // a picture asked for so stays in the page's memory cache, where the paint finds it
      for (const path of paths) {
        const picture = new Image()
        picture.fetchPriority = 'high'
        picture.src = path
      }
    },
  }
}
