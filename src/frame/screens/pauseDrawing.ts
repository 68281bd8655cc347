// A screen beneath the top one is out of sight, so its components need not redraw what changes
// meanwhile (a late reply, a count-down): their render effects wait while it is hidden, and each
// one that missed a change draws once as the screen comes back. Only drawing waits: watchers and
// timers of the screen run on as before.
import { isVNode, type ComponentInternalInstance, type ReactiveEffect, type VNode } from 'vue'

function collectRenderEffects(vnode: VNode, into: ReactiveEffect[]) {
  if (vnode.component) {
    into.push(vnode.component.effect)
    collectRenderEffects(vnode.component.subTree, into)
  } else if (vnode.suspense) {
    if (vnode.suspense.activeBranch) collectRenderEffects(vnode.suspense.activeBranch, into)
  } else if (Array.isArray(vnode.children)) {
    // elements, fragments and teleports alike
    for (const child of vnode.children) if (isVNode(child)) collectRenderEffects(child, into)
  }
}

/**
 * Pauses the drawing of a component and of every component in its tree; the function returned
 * resumes them. The tree cannot change while nothing in it draws, so the same effects resume.
 */
export function pauseDrawing(root: ComponentInternalInstance): () => void {
  const effects: ReactiveEffect[] = [root.effect]
  collectRenderEffects(root.subTree, effects)
  for (const effect of effects) effect.pause()
  return () => {
    for (const effect of effects) effect.resume()
  }
}
