// A screen's first frame, drawn before the rest of the screen.
import { readonly, ref, type Ref } from 'vue'
import { usePlatform } from '../context'
import { onShow, useClosed } from './hooks'

/**
 * True until the screen's first frame is drawn. A screen draws in that frame what it shows at once
 * (the top of a list, the head of a detail) and the rest, below it, with the next frame: the first
 * one then comes sooner, and nothing it shows moves as the rest comes.
 */
export function useFirstFrame(): Readonly<Ref<boolean>> {
  const first = ref(true)
  usePlatform().frames.afterPaint(() => (first.value = false))
  return readonly(first)
}

/**
 * Runs `show` at every showing of the screen, the first one once the screen's first frame is
 * drawn: for reads that a screen repeats at its first showing, right after its load asked for the
 * same, which would else hold that frame up. A screen closed by then sends nothing.
 */
export function onShowAfterFirstFrame(show: () => void): void {
  const { frames } = usePlatform()
  const closed = useClosed()
  let shownBefore = false
  onShow(() => {
    if (shownBefore) return show()
    shownBefore = true
    frames.afterPaint(() => {
      if (!closed()) show()
    })
  })
}
