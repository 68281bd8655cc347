// The numbering both order details give their reads: every read takes a number, and an answer that
// arrives after a later read's has been shown changes nothing, so the screen never goes back to an
// older state of the order.

export interface FreshReads<Kind extends string> {
  /** The number of the last read of each kind whose answer was shown (0 before any). */
  readonly shown: Record<Kind, number>
  /** Whether the answer of read `read` may be shown: the screen is open and no later one was. It then counts as shown. */
  fresh(kind: Kind, read: number): boolean
}

export function freshReads<Kind extends string>(kinds: readonly Kind[], closed: () => boolean): FreshReads<Kind> {
  const shown = Object.fromEntries(kinds.map((kind) => [kind, 0])) as Record<Kind, number>
  return {
    shown,
    fresh(kind, read) {
      if (closed() || read < shown[kind]) return false
      shown[kind] = read
      return true
    },
  }
}
