/*
 * Calls the message endpoints directly as functions, with no HTTP in between, and checks the
 * envelopes they answer. `ask` builds a request signed for member 101 unless a test names 102, and
 * `param` takes the payload out of the reply. Requests work on the shared `db`, which is seeded
 * again before each test, so read marks set in one test don't reach the next.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { DEMO_SIGNS, seed } from '../data'
import type { Envelope, Request } from '../kit'
import { message } from './message'

let db = seed()
beforeEach(() => {
  db = seed()
})
/**
 * `params` is spread last, so a test can replace the session values too. `db` is read at call time
 * and therefore is the newly seeded one.
 */
const ask = (path: string, params: Record<string, string>, mid: 101 | 102 = 101) =>
  message[path]({
    path,
    method: 'POST',
    params: { mid: String(mid), sign: DEMO_SIGNS[mid], time: '1', ...params },
    db,
    now: 0,
    origin: 'http://demo.local',
  } as Request) as Envelope
interface Page {
  lists: { id: number }[]
  totalPages: number
}
type Counts = Record<string, { count: number }>
const param = <T = Record<string, unknown>>(e: Envelope) => e.data.param as T

describe('the sample message centre', () => {
  test('every channel of the demo electrician pages in threes or more, newest page first', () => {
    for (const type of ['order', 'account', 'ordinary']) {
      const first = param<Page>(ask('Message/myMessageList', { type, page: '1', limit: '10' }))
      expect(first.totalPages).toBeGreaterThanOrEqual(3)
      const second = param<Page>(ask('Message/myMessageList', { type, page: '2', limit: '10' }))
      const ids = (p: Page) => p.lists.map((m) => m.id)
      // A page runs from old to new, so whole pages are compared: the smallest id of page 1 must
      // exceed the largest of page 2.
      expect(Math.min(...ids(first))).toBeGreaterThan(Math.max(...ids(second)))
    }
  })

  test('a read mark clears that channel of the member only', () => {
    const counts = (mid: 101 | 102) => param<Counts>(ask('Message/getMessageNums', {}, mid))
    expect(counts(101).order.count).toBeGreaterThan(0)
    const enterpriseBefore = counts(102).order.count
    // An empty `id` marks the whole channel as read.
    expect(ask('Message/isRead', { id: '', type: 'order' }).status).toBe(1)
    expect(counts(101).order.count).toBe(0)
    expect(counts(101).ordinary.count).toBeGreaterThan(0)
    expect(counts(102).order.count).toBe(enterpriseBefore)
  })

  test('messages come with and without a picture; others and strangers are refused', () => {
    const info = (id: string, mid: 101 | 102 = 101) => ask('Message/messageInfo', { id }, mid)
    expect(param(info('1000')).messageInfo).toMatchObject({
      image_url: 'http://demo.local/static/img/details_apply_Piles@3x.png',
    })
    expect(param(info('1001')).messageInfo).toMatchObject({ image_url: '', content: expect.stringContaining('<b>') })
    // Message 1000 belongs to 101, so 102 gets the reply for a missing message.
    expect(info('1000', 102).status).toBe('2')
    const stranger = message['Message/getMessageNums']({
      path: '',
      method: 'GET',
      params: { mid: '101', sign: '' },
      db,
      now: 0,
      origin: '',
    })
    expect((stranger as Envelope).status).toBe('0')
  })
})
