/*
 * Drives a paged list against answers the test releases by hand, so each case decides which page
 * arrives, fails or comes late. The list asks for its page in the same turn as `reload`, `next` or
 * `retry`, so a test can answer at once; it must then flush before reading rows or state, because
 * the list takes the answer up in a microtask.
 */
import { describe, expect, test } from 'vitest'
import { watch } from 'vue'
import { usePagedList, pageCount, type Page } from './usePagedList'

/** A list whose pages the test answers one by one, in the order it chooses. */
function scripted() {
  const asked: { page: number; answer: (result: Page<string> | undefined) => void }[] = []
  const list = usePagedList<string>((page) => new Promise((answer) => asked.push({ page, answer })))
  // An answer resolves the page's promise, but the list resumes only in a later microtask; five
  // turns leave room for that without a timer.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  return { list, asked, flush }
}

const rowsOf = (page: number) => [`${page}a`, `${page}b`]

describe('a paged list', () => {
  test('asks page 1 at a reload and each next page at the end of the list, while pages remain', async () => {
    const { list, asked, flush } = scripted()
    void list.reload()
    asked[0].answer({ rows: rowsOf(1), pages: 2 })
    await flush()
    void list.next()
    asked[1].answer({ rows: rowsOf(2), pages: 2 })
    await flush()
    // Page 2 of 2 has arrived, so this third call asks nothing.
    void list.next()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    expect(list.rows.value).toEqual(['1a', '1b', '2a', '2b'])
    expect(list.hasMore.value).toBe(false)
  })

  test('asks no second page while one is on its way, and none before the first has arrived', async () => {
    const { list, asked, flush } = scripted()
    void list.reload()
    // The first page is still out, so the loading state turns this call away.
    void list.next()
    asked[0].answer({ rows: rowsOf(1), pages: 5 })
    await flush()
    void list.next()
    void list.next()
    expect(asked.map((a) => a.page)).toEqual([1, 2])
  })

  test('a page that did not arrive is asked again at the next end of the list', async () => {
    const { list, asked, flush } = scripted()
    void list.reload()
    asked[0].answer({ rows: rowsOf(1), pages: 3 })
    await flush()
    void list.next()
    asked[1].answer(undefined)
    await flush()
    // A failure leaves the page number alone: still 1 of 3, so the next call asks 1 + 1 = 2 again.
    expect(list.page.value).toBe(1)
    void list.next()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
  })

  test('goes from idle through loading to done, failed on a page that did not arrive, and a retry asks that page', async () => {
    const { list, asked, flush } = scripted()
    const states = [list.state.value]
    // A sync watcher records each state as it is set; a batched one could merge two quick changes
    // into one entry.
    watch(list.state, (state) => states.push(state), { flush: 'sync' })
    void list.reload()
    asked[0].answer({ rows: rowsOf(1), pages: 2 })
    await flush()
    void list.next()
    asked[1].answer(undefined)
    await flush()
    void list.retry()
    asked[2].answer({ rows: rowsOf(2), pages: 2 })
    await flush()
    void list.retry()
    void list.next()
    expect(states).toEqual(['idle', 'loading', 'idle', 'loading', 'failed', 'loading', 'done'])
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual(['1a', '1b', '2a', '2b'])
  })

  test('a first page that did not arrive is asked again by a retry, not at the end of the list', async () => {
    const { list, asked, flush } = scripted()
    void list.reload()
    asked[0].answer(undefined)
    await flush()
    // With no page arrived the page number is 0 and `hasMore` is false, so `next` does nothing,
    // while `retry` asks 0 + 1 = 1.
    void list.next()
    expect(list.state.value).toBe('failed')
    void list.retry()
    asked[1].answer({ rows: rowsOf(1) })
    await flush()
    expect(asked.map((a) => a.page)).toEqual([1, 1])
    expect(list.state.value).toBe('done')
    expect(list.rows.value).toEqual(rowsOf(1))
  })

  test('an answer of a list that has since been reloaded is dropped, so no row shows twice', async () => {
    const { list, asked, flush } = scripted()
    void list.reload()
    void list.reload()
    asked[1].answer({ rows: ['new'], pages: 1 })
    // The second reload raised the generation, so this late answer no longer matches and returns
    // before touching rows or state.
    asked[0].answer({ rows: ['old'], pages: 1 })
    await flush()
    expect(list.rows.value).toEqual(['new'])
    expect(list.loading.value).toBe(false)
  })

  test('a page that names no page count ends the list; rows can be taken out', async () => {
    const { list, asked, flush } = scripted()
    void list.reload()
    asked[0].answer({ rows: rowsOf(1) })
    await flush()
    void list.next()
    list.remove((row) => row === '1a')
    expect(asked).toHaveLength(1)
    expect(list.rows.value).toEqual(['1b'])
  })
})

test.each<[number | undefined, number | undefined]>([
  [undefined, undefined],
  [0, 0],
  [10, 1],
  [11, 2],
  [25, 3],
])('%j rows make %j pages of ten', (total, pages) => {
  // 11 rows need a second page, as 11 / 10 rounds up; an unknown total stays undefined rather than
  // becoming 0 pages.
  expect(pageCount(total)).toBe(pages)
})
