// Both order details read the report form with the step ids of each order read. Where a read names
// no ids, each detail keeps what its own rules say: the electrician's resends the ids it has unless
// `steps` is present (an empty text is none), the enterprise's whenever `steps` is missing or
// empty; steps that cannot be read send no step read, and the electrician's forgets its ids then.
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import type { RouteUrl } from '@/frame/screens'
import { openScreen } from '@/test/app'
import { ok } from '@/test/replies'
import { detailServer as publishedServer, ENTERPRISE, published, publishedDetailUrl } from './enterprise/fixtures'
import { detailServer, detailUrl, MEMBER, order } from './order/fixtures'

/** An order record with this `steps`, or none at all for undefined. */
function withSteps<T extends { steps?: unknown }>(record: T, steps: string | undefined) {
  const { steps: _left, ...rest } = record
  return steps === undefined ? rest : { ...rest, steps }
}

const DETAILS = {
  electrician: {
    url: detailUrl(),
    store: MEMBER,
    server: (answer: Handler) => detailServer(order(), { 'order/info': answer }),
    record: (steps: string | undefined) => withSteps(order(), steps),
  },
  enterprise: {
    url: publishedDetailUrl(),
    store: ENTERPRISE,
    server: (answer: Handler) => publishedServer(published(), { 'order/info': answer }),
    record: (steps: string | undefined) => withSteps(published(), steps),
  },
} satisfies Record<string, { url: RouteUrl; store: object; server: unknown; record: unknown }>

// [detail, the `steps` of each order read (the load's, the first show's, the next show's), the step reads' `step_id`]
const CASES: [keyof typeof DETAILS, (string | undefined)[], string[]][] = [
  ['electrician', ['[3,4]', undefined, undefined], ['3,4', '3,4', '3,4']],
  ['electrician', ['[3,4]', '', undefined], ['3,4', '', '']],
  ['electrician', ['[3,4]', 'oops', undefined], ['3,4', '']],
  ['enterprise', ['[50,51]', undefined, undefined], ['50,51', '50,51', '50,51']],
  ['enterprise', ['[50,51]', '', undefined], ['50,51', '50,51', '50,51']],
  ['enterprise', ['[50,51]', 'oops', undefined], ['50,51', '50,51']],
]

describe('the step ids of a read that names none', () => {
  test.each(CASES)('the %s detail, steps %j: step reads %j', async (kind, answers, stepIds) => {
    const detail = DETAILS[kind]
    let read = 0
    const app = await openScreen('/pages/common/common', {
      store: detail.store,
      server: detail.server(() => ok(detail.record(answers[read++]))),
    })
    await app.push(detail.url)
    await app.push('/pages/common/common')
    await app.back()
    expect(read).toBe(3)
    expect(app.platform.http.calls('order/getFormData').map((r) => r.query.step_id)).toEqual(stepIds)
  })
})
