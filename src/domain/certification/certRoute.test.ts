/*
 * Checks the certRoute table for both fields: a number and its digit text lead to the same screen,
 * and a state outside 0 to 3, an empty text or undefined leads to none.
 */
import { expect, test } from 'vitest'
import { certRoute } from './certRoute'

test.each([
  [0, '/pages/my/electrician'],
  ['0', '/pages/my/electrician'],
  [1, '/pages/my/electricianOk'],
  [2, '/pages/my/electCertWait'],
  ['2', '/pages/my/electCertWait'],
  ['3', '/pages/my/electCertFalse'],
  [4, undefined],
  [-1, undefined],
  ['', undefined],
  [undefined, undefined],
  [null, undefined],
])('is_cert %j leads to %s', (isCert, route) => {
  expect(certRoute(isCert)).toBe(route)
  // Leaving the field out must mean is_cert.
  expect(certRoute(isCert, 'is_cert')).toBe(route)
})

test.each([
  [0, '/pages/my/enterprise'],
  ['1', '/pages/my/enterpriseAudit'],
  [2, '/pages/my/enterpriseOK'],
  [3, '/pages/my/enterpriseFalse'],
  [4, undefined],
  ['', undefined],
  [undefined, undefined],
])('op_status %j leads to %s', (opStatus, route) => {
  expect(certRoute(opStatus, 'op_status')).toBe(route)
})
