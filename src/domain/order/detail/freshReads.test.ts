/*
 * Feeds read numbers in the order their answers arrive and checks which may be shown, and what
 * number is kept for each kind.
 */
import { describe, expect, test } from 'vitest'
import { freshReads } from './freshReads'

describe('freshReads', () => {
  // In 3, 1, 2, 4 the first answer sets the mark to 3, so 1 and 2 are refused and 4 passes.
  test.each([
    { answers: [1, 2], shownAfter: [true, true] },
    { answers: [2, 1], shownAfter: [true, false] },
    { answers: [2, 2], shownAfter: [true, true] },
    { answers: [3, 1, 2, 4], shownAfter: [true, false, false, true] },
  ])('answers of the reads $answers in that order: shown $shownAfter', ({ answers, shownAfter }) => {
    const reads = freshReads(['order'], () => false)
    expect(answers.map((read) => reads.fresh('order', read))).toEqual(shownAfter)
  })

  test('each kind counts apart', () => {
    const reads = freshReads(['order', 'logs'], () => false)
    expect(reads.fresh('order', 5)).toBe(true)
    expect(reads.fresh('logs', 1)).toBe(true)
    expect(reads.shown).toEqual({ order: 5, logs: 1 })
  })

  test('nothing is shown once the screen is closed', () => {
    // The flag changes after the reads are created, so closing must be asked at each answer.
    let closed = false
    const reads = freshReads(['order'], () => closed)
    closed = true
    expect(reads.fresh('order', 1)).toBe(false)
    expect(reads.shown.order).toBe(0)
  })
})
