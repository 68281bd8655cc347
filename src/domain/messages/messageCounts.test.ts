/*
 * Follows the unread counts from a raw payload to the red dot. Plain payloads test readCounts and
 * hasUnread first; then a fake server stands behind loadMessageCounts and useUnreadDot, to show
 * which request goes out and what a refusal or a missing reply leaves behind.
 */
import { describe, expect, test } from 'vitest'
import { NO_REPLY, type Answer } from '@/frame/platform/fake'
import { rule } from '@/frame/server'
import { bindFakeFrame } from '@/test/frame'
import { loadMessageCounts } from '@/domain/messages/messageCountsApi'
import { hasUnread, readCounts } from './messageCounts'
import { useUnreadDot } from './useUnreadDot'

/**
 * What a channel reads as when it is left out, is null or has no usable count.
 */
const none = { count: 0, time: '', content: '' }
const counts = (order: unknown, account: unknown, ordinary: unknown) => ({ order, account, ordinary })
/**
 * The assertion holds because the payload built here is a record, the one condition for readCounts
 * to give counts.
 */
const unread = (order: number, account: number, ordinary: number) =>
  readCounts(counts({ count: order }, { count: account }, { count: ordinary }))!

describe('the red dot', () => {
  // One unread message in any single channel is enough; only three zeros hide the dot.
  test.each([
    [unread(0, 0, 0), false],
    [unread(0, 2, 0), true],
    [unread(1, 0, 0), true],
    [unread(0, 0, 5), true],
  ])('%o: %s', (c, dot) => {
    expect(hasUnread(c)).toBe(dot)
  })
})

describe('reading the counts of a reply', () => {
  // The texts "x" and -1 both end as 0, so a bad count can never lower the total of the other
  // channels. An array is turned down as a whole.
  test.each([
    [
      'counts as numbers and digit text',
      counts({ count: 2, time: '10:00', content: '新工单' }, { count: '3', time: '', content: '' }, { count: 0 }),
      counts({ count: 2, time: '10:00', content: '新工单' }, { count: 3, time: '', content: '' }, none),
    ],
    ['a channel left out counts nothing', { order: { count: 1 } }, counts({ ...none, count: 1 }, none, none)],
    ['a count that is no number', counts({ count: 'x' }, { count: -1 }, null), counts(none, none, none)],
    ['a payload that is not a record', [1, 2, 3], undefined],
    ['no payload', undefined, undefined],
  ])('%s', (_, param, expected) => {
    expect(readCounts(param)).toEqual(expected)
  })
})

describe('loading the counts', () => {
  function serverAnswering(answer: Answer) {
    return bindFakeFrame({ server: { 'Message/getMessageNums': answer } }).platform
  }

  test('sends the session and resolves to the counts', async () => {
    // The two empty channels read as zero, so the dot depends on the single order message.
    const platform = serverAnswering({ status: '1', info: '', data: { param: counts({ count: 1 }, {}, {}) } })
    const loaded = await loadMessageCounts(rule.silent, { mid: 7, sign: 's', time: 1 })
    expect(loaded && hasUnread(loaded)).toBe(true)
    // The session is the whole query: the call itself adds no parameters, and numbers go out as
    // texts.
    const [call] = platform.http.calls('Message/getMessageNums')
    expect([call.method, call.params]).toEqual([
      'GET',
      [
        ['mid', '7'],
        ['sign', 's'],
        ['time', '1'],
      ],
    ])
  })

  test.each<[string, Answer]>([
    ['a refusal', { status: 0, info: '请先登录', data: {} }],
    ['no reply', NO_REPLY],
  ])('%s resolves to nothing, silently under the silent rule', async (_, answer) => {
    // Both cases give undefined rather than zero counts, which is how a caller tells "nothing
    // learnt" from "nothing unread".
    const platform = serverAnswering(answer)
    expect(await loadMessageCounts(rule.silent, { mid: '', sign: '', time: '' })).toBeUndefined()
    expect(platform.ui.toasts).toEqual([])
  })
})

describe('the red dot as a screen holds it', () => {
  test('shows what the last counts say, and stays as it was when a load brings none', async () => {
    const answers: Answer[] = [
      { status: '1', info: '', data: { param: counts({ count: 2 }, {}, {}) } },
      { status: 0, info: '请先登录', data: {} },
      NO_REPLY,
      { status: '1', info: '', data: { param: counts({ count: 0 }, {}, {}) } },
    ]
    // Each request takes the next answer off the list, so the four loads below use up exactly the
    // four answers.
    bindFakeFrame({ server: { 'Message/getMessageNums': () => answers.shift()! } })
    const dot = useUnreadDot(rule.silent)
    const seen: boolean[] = []
    for (let load = 0; load < 4; load++) {
      // Awaited one at a time, so that each reading of the dot belongs to its own answer.
      await dot.load({ mid: 7, sign: 's', time: 1 })
      seen.push(dot.shown.value)
    }
    // The count of 2 turns the dot on, the refusal and the missing reply leave it on, and only the
    // real count of 0 turns it off.
    expect(seen).toEqual([true, true, true, false])
  })
})
