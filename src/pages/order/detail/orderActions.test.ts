/*
 * Checks the pass-on phone rule and the back arrow's target as plain functions, without opening a
 * screen.
 */
import { expect, test } from 'vitest'
import { backRoute, reassignPhoneError } from './orderActions'

test.each([
  ['', '指派电话不能为空'],
  ['1380000000', '指派电话电话格式错误'],
  ['23800000000', '指派电话电话格式错误'],
  ['138 0000000', '指派电话电话格式错误'],
  ['138000000001', '指派电话电话格式错误'],
  ['1380000000a', '指派电话电话格式错误'],
  [' 13800000000', '指派电话电话格式错误'],
  ['13800000000', undefined],
])('the pass-on phone %j: %j', (phone, error) => {
  // The pattern covers the whole text, so a twelfth digit or a leading space fails too.
  expect(reassignPhoneError(phone)).toBe(error)
})

test.each([
  ['抢单', '/pages/home/home'],
  ['检修', '/pages/order/order'],
  ['', '/pages/order/order'],
])('the back arrow of a detail opened with %j pushes %s', (title, route) => {
  expect(backRoute(title)).toBe(route)
})
