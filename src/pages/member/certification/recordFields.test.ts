/*
 * Checks that a list field arriving as text, array or nothing reads as strings.
 */
import { expect, test } from 'vitest'
import { listOf } from './recordFields'

test.each([
  ['3,12', ['3', '12']],
  ['7', ['7']],
  ['', []],
  [null, []],
  [undefined, []],
  [
    [3, '12'],
    ['3', '12'],
  ],
])('the list field %j reads as %j', (value, list) => {
  expect(listOf(value)).toEqual(list)
})
