/*
 * Checks the profile's text rules as plain functions, without opening a screen: each table row
 * pairs an input with the text or refusal that has to come back.
 */
import { expect, test } from 'vitest'
import { bankCardText, nicknameProblem, nicknameText, sexText } from './profileTexts'

test.each([
  [1, '男'],
  ['1', '男'],
  [2, '女'],
  ['2', '女'],
  [0, ''],
  [3, ''],
  [undefined, ''],
])('sex %j shows %j', (sex, shown) => {
  expect(sexText(sex)).toBe(shown)
})

test.each([
  ['', '未设置'],
  ['张电工', '张电工'],
])('nickname %j shows %j', (nickname, shown) => {
  expect(nicknameText(nickname)).toBe(shown)
})

test.each([
  [[], '未绑定'],
  [[{ id: 1 }], '已绑定'],
])('cards %j show %j', (cards, shown) => {
  expect(bankCardText(cards)).toBe(shown)
})

// Here undefined means the nickname can be saved. The limits are met from both sides: 3 and 21
// characters are refused, 4 and 20 pass.
test.each([
  ['', '请输入昵称'],
  ['张电工', '请输入4-20个中英文、数字或下划线'],
  ['abc', '请输入4-20个中英文、数字或下划线'],
  ['a'.repeat(21), '请输入4-20个中英文、数字或下划线'],
  ['电'.repeat(21), '请输入4-20个中英文、数字或下划线'],
  ['张电工1', undefined],
  ['    ', undefined],
  ['a'.repeat(20), undefined],
  ['电'.repeat(20), undefined],
  ['😀😀😀😀', undefined],
  ['a-b!', undefined],
])('nickname %j: %s', (nickname, problem) => {
  expect(nicknameProblem(nickname)).toBe(problem)
})
