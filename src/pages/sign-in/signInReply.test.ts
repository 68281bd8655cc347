/*
 * Checks which sign-in replies yield a usable session, by handing sessionOf replies that differ
 * only in their data.
 */
import { expect, test } from 'vitest'
import { sessionOf } from './signInReply'

const reply = (data: Record<string, unknown>) => ({ status: 1, info: '登录成功', data })
const base = { mid: 7, sign: 'abc', time: 1700000000 }

// Most rows spoil one part of a good reply. Numbers and non-empty texts both pass as credentials,
// while null, an object or an empty text does not.
test.each<[string, Record<string, unknown>, boolean]>([
  ['a full reply', { base, param: { is_operator: 1 } }, true],
  ['digit texts', { base: { mid: '7', sign: 'abc', time: '1700000000' }, param: { is_operator: '0' } }, true],
  ['no base', { param: { is_operator: 1 } }, false],
  ['a base that is a text', { base: 'abc', param: {} }, false],
  ['no mid', { base: { sign: 'abc', time: 1 }, param: {} }, false],
  ['an empty sign', { base: { ...base, sign: '' }, param: {} }, false],
  ['a time that is null', { base: { ...base, time: null }, param: {} }, false],
  ['a mid that is an object', { base: { ...base, mid: { id: 7 } }, param: {} }, false],
  ['no member record', { base }, false],
  ['a member record that is a list', { base, param: [1] }, false],
])('%s', (_name, data, usable) => {
  expect(sessionOf(reply(data)) !== undefined).toBe(usable)
})

test('a record without a role keeps the session with an empty role', () => {
  // A missing role is no reason to refuse: it becomes an empty text.
  expect(sessionOf(reply({ base, param: { nickname: '张' } }))).toEqual({ base, isOperator: '', record: { nickname: '张' } })
})
