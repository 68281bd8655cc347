/*
 * Table tests pin both pure rules: a single space already passes as a contact, and the counter
 * shows the text's `length` over 300.
 */
import { expect, test } from 'vitest'
import { counterText, feedbackProblem } from './feedbackForm'

test.each([
  ['', '联系方式必填'],
  [' ', undefined],
  ['a@b.cn', undefined],
  ['不是号码', undefined],
])('a contact %j: %s', (contact, problem) => {
  expect(feedbackProblem(contact)).toBe(problem)
})

test.each([
  ['', '0/300'],
  ['无法接单', '4/300'],
  ['字'.repeat(300), '300/300'],
])('the counter of %j reads %s', (text, shown) => {
  expect(counterText(text)).toBe(shown)
})
