/*
 * Checks that `certRoute` reads numbers and digit text alike, and gives no route for unknown,
 * empty or absent states.
 */
import { expect, test } from 'vitest'
import { certRoute } from './certification'

test.each([
  [0, '/pages/my/electrician'],
  ['0', '/pages/my/electrician'],
  [1, '/pages/my/electricianOk'],
  [2, '/pages/my/electCertWait'],
  ['3', '/pages/my/electCertFalse'],
  [4, undefined],
  ['', undefined],
  [undefined, undefined],
  [null, undefined],
])('is_cert %j leads to %s', (isCert, route) => {
  expect(certRoute(isCert)).toBe(route)
})
