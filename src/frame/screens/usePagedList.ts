// One paged list: pages from 1, the next page asked at the end of the list while pages remain,
// one page request out at a time, and an answer of a list that has since been reloaded dropped.
// A page that did not arrive leaves the list failed: asked again at the next end, or by `retry`.
// `PagedList.vue` draws it.
import { computed, shallowRef, watch, type Ref, type ShallowRef } from 'vue'

import { pagedRecords } from '../records'
import { useScreen } from './hooks'

/** A ref the screen reads but only the list changes. */
const seen = <V>(source: ShallowRef<V>): Readonly<Ref<V>> => source

/** One page as a feature's request module reads it. */
export interface Page<T> {
  rows: T[]
  /** How many pages the list has, as the server counts them; undefined when it did not say. */
  pages?: number
}

/** The number of pages of a list of `total` rows, `limit` to a page. */
export const pageCount = (total: number | undefined, limit = 10): number | undefined =>
  total === undefined ? undefined : Math.ceil(total / limit)

/**
 * A page as most lists answer it: the payload's `list` of this page (its entries that are records)
 * and `total`, the rows of the whole list (a number or its digits; without one, the pages are not
 * known).
 */
export function countedPage(param: unknown, limit = 10): Page<Record<string, unknown>> {
  const { total, list } = pagedRecords(param)
  return { rows: list, pages: pageCount(total, limit) }
}

/**
 * Where a list stands: `idle` with no page out (pages remain, or none asked yet), `loading` while
 * a page is out, `done` once the last page has arrived (or the server gave no page count), `failed`
 * when the last page asked did not arrive.
 */
export type PagedListState = 'idle' | 'loading' | 'done' | 'failed'

export interface PagedListOptions {
  /**
   * Where a further page goes: after the rows shown (the default), or above them. A page put
   * above keeps the rows under the finger where they were.
   */
  place?: 'below' | 'above'
}

/** Keeps the screen scrolled to the same rows when rows are put above them. */
function anchorOnRowsBelow(rows: Readonly<Ref<readonly unknown[]>>, page: Readonly<Ref<number>>) {
  const screen = useScreen()
  let fromEnd: number | undefined
  watch(
    rows,
    () => {
      const { top, height } = screen.scrollMetrics()
      fromEnd = page.value > 1 ? height - top : undefined
    },
    { flush: 'pre' },
  )
  watch(
    rows,
    () => {
      if (fromEnd === undefined) return
      screen.scrollTo(screen.scrollMetrics().height - fromEnd)
      fromEnd = undefined
    },
    { flush: 'post' },
  )
}

export function usePagedList<T>(loadPage: (page: number) => Promise<Page<T> | undefined>, options: PagedListOptions = {}) {
  // rows are replaced, never changed in place: a long list costs no deep watching
  const rows = shallowRef<readonly T[]>([])
  /** The last page that has arrived (0 before the first). */
  const page = shallowRef(0)
  const pages = shallowRef<number | undefined>(undefined)
  const state = shallowRef<PagedListState>('idle')
  let generation = 0
  const hasMore = computed(() => pages.value !== undefined && page.value > 0 && page.value < pages.value)
  const loading = computed(() => state.value === 'loading')
  if (options.place === 'above') anchorOnRowsBelow(rows, page)

  /** Asks for one page; resolves true when it arrived and was shown. */
  async function fetchPage(wanted: number): Promise<boolean> {
    const mine = generation
    state.value = 'loading'
    const result = await loadPage(wanted)
    if (mine !== generation) return false
    if (!result) {
      // the same page is asked again at the next end of the list, or at a retry
      state.value = 'failed'
      return false
    }
    page.value = wanted
    if (result.pages !== undefined) pages.value = result.pages
    rows.value = options.place === 'above' ? [...result.rows, ...rows.value] : [...rows.value, ...result.rows]
    state.value = hasMore.value ? 'idle' : 'done'
    return true
  }

  /** Forgets the rows and every answer still on its way. */
  function reset() {
    generation++
    rows.value = []
    page.value = 0
    pages.value = undefined
    state.value = 'idle'
  }

  /** Starts the list again from its first page. */
  function reload(): Promise<boolean> {
    reset()
    return fetchPage(1)
  }

  /** The end of the list was reached: the next page, while pages remain and none is on its way. */
  function next(): Promise<boolean> {
    if (state.value === 'loading' || !hasMore.value) return Promise.resolve(false)
    return fetchPage(page.value + 1)
  }

  /** The page that did not arrive (the one after the last that did), asked again: a tap on the failed row. */
  function retry(): Promise<boolean> {
    if (state.value !== 'failed') return Promise.resolve(false)
    return fetchPage(page.value + 1)
  }

  /** Takes rows out of the shown list (an order grabbed, a card deleted). */
  function remove(leaves: (row: T) => boolean) {
    rows.value = rows.value.filter((row) => !leaves(row))
  }

  return {
    rows: seen(rows),
    page: seen(page),
    pages: seen(pages),
    state: seen(state),
    loading,
    hasMore,
    reload,
    reset,
    next,
    retry,
    remove,
  }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
