/*
 * Checks the pure list functions behind the picker and the forms without opening a screen: stored
 * entries become marks, taps flip them, and the marked entries are what gets stored, shown and
 * sent.
 */
import { describe, expect, test } from 'vitest'
import { markStored, markedTypes, toggleType, typeIds, typeNames } from './certTypes'

const A = { id: 1, name: '低压电工作业证', level: 'x' }
const B = { id: '2', name: '高压电工作业证' }
const C = { id: 3, name: '充电设施安装资格证' }

describe('the picker', () => {
  test.each([
    ['nothing stored marks nothing', [], []],
    [
      'stored ids mark their rows, a number and its text alike',
      [
        { id: '1', name: 'a' },
        { id: 2, name: 'b' },
      ],
      [1, '2'],
    ],
    ['a stored type the server no longer offers marks nothing', [{ id: 9, name: 'x' }], []],
  ])('%s', (_, stored, marked) => {
    // The ids returned are the list's own: a stored '1' comes out as the number 1, a stored 2 as
    // the text '2'.
    expect(markedTypes(markStored([A, B, C], stored)).map((t) => t.id)).toEqual(marked)
  })

  test('rows tapped C, A, B are stored in the list order A, B, C, each with has and the fields it came with', () => {
    // Each tap works on the list the previous one returned, starting with every mark off.
    const tapped = [3, 1, '2'].reduce(toggleType, markStored([A, B, C], []))
    expect(markedTypes(tapped)).toEqual([
      { ...A, has: true },
      { ...B, has: true },
      { ...C, has: true },
    ])
  })

  test('two entries with one id are marked and unmarked together', () => {
    const twins = markStored([A, { id: '1', name: '低压电工作业证（复审）' }, C], [])
    // The twins' ids are 1 and '1'. Either form flips both, so they can never be marked apart.
    const once = toggleType(twins, 1)
    expect(markedTypes(once).map((t) => t.name)).toEqual(['低压电工作业证', '低压电工作业证（复审）'])
    expect(markedTypes(toggleType(once, '1'))).toEqual([])
  })
})

test('the forms show the names joined by "," and send the ids so', () => {
  expect([typeNames([A, B]), typeIds([A, B])]).toEqual(['低压电工作业证,高压电工作业证', '1,2'])
  expect([typeNames([]), typeIds([])]).toEqual(['', ''])
})
