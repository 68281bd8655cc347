// A screen's first frame, drawn before the rest of the screen.
import { readonly, ref, type Ref } from 'vue'
import { usePlatform } from '../context'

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
