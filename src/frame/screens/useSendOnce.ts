import { readonly, ref, type Ref } from 'vue'

export interface SendOnce {
  /** Whether a request is out. */
  readonly out: Readonly<Ref<boolean>>
  /** Runs `request` unless one is still out, and resolves to its result (undefined when skipped). */
  send<T>(request: () => Promise<T>): Promise<T | undefined>
}

/**
 * A submit that creates or changes data sends once: a second tap while its request is out sends
 * nothing. One per action of a screen.
 */
export function useSendOnce(): SendOnce {
  const out = ref(false)
  return {
    out: readonly(out),
    async send(request) {
      if (out.value) return undefined
      out.value = true
      try {
        return await request()
      } finally {
        out.value = false
      }
    },
  }
}
