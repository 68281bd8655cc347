/*
 * Pins down offeredSorts as a filter by position, on lists of 0 to 8 entries.
 */
import { describe, expect, test } from 'vitest'
import { offeredSorts, type FilterEntry } from './hallFilters'

/**
 * Each entry is named after its place, counted from 1, so a missing s3 shows that position 2 went.
 */
const sorts = (count: number): FilterEntry[] => Array.from({ length: count }, (_, i) => ({ name: `s${i + 1}`, value: i + 1 }))

describe('offered sorts: the third and the fourth entry of the server list go, whatever its length', () => {
  test.each([
    [0, []],
    [2, ['s1', 's2']],
    [3, ['s1', 's2']],
    [4, ['s1', 's2']],
    [5, ['s1', 's2', 's5']],
    [6, ['s1', 's2', 's5', 's6']],
    [8, ['s1', 's2', 's5', 's6', 's7', 's8']],
  ])('%i entries offer %j', (count, names) => {
    expect(offeredSorts(sorts(count)).map((s) => s.name)).toEqual(names)
  })
})
