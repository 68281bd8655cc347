/*
 * Checks how rows are cut into pages and which page arrays survive a new cut; toBe and === compare
 * the arrays themselves, as equal contents would not show reuse.
 */
import { describe, expect, test } from 'vitest'
import { pagesOf } from './hallPages'

const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ name }))

describe('the hall rows in pages', () => {
  test.each([
    ['no rows', [], []],
    ['a short page', [a], [[a]]],
    ['full pages and the rest', [a, b, c, d, e], [[a, b], [c, d], [e]]],
  ])('%s', (_name, rows, pages) => {
    expect(pagesOf(rows, 2)).toEqual(pages)
  })

  test('a page appended leaves the full pages before it as they were', () => {
    const before = pagesOf([a, b, c], 2)
    const after = pagesOf([a, b, c, d, e], 2, before)
    expect(after[0]).toBe(before[0])
    expect(after[1]).not.toBe(before[1])
    expect(after).toEqual([[a, b], [c, d], [e]])
  })

  // With pages of two, [a, b, c] keeps [a, b] but makes a new [c]. Taking out b shifts the later
  // rows, giving [a, c] and [d], so neither page is kept.
  test.each([
    ['a row of the last page taken out', [a, b, c], [true, false]],
    ['a row of the first page taken out', [a, c, d], [false, false]],
    ['the list started over', [d, e], [false]],
  ])('%s makes new pages from where the rows changed', (_name, rows, kept) => {
    const before = pagesOf([a, b, c, d], 2)
    const after = pagesOf(rows, 2, before)
    expect(after.map((page, i) => page === before[i])).toEqual(kept)
  })
})
