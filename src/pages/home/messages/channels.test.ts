/*
 * Checks the channel table against the types the counts know, and feeds the three reply readers
 * well-formed and odd payloads, which they must turn into rows, a number or undefined without
 * throwing.
 */
import { expect, test } from 'vitest'
import { CHANNEL_TYPES } from '@/domain/messages/messageCounts'
import { channels, messageDetail, pageEntries, pageTotal } from './channels'

test('the table has one row for each channel the counts know', () => {
  // Sorted on both sides, so the table may keep its own order; a missing or doubled channel still
  // fails.
  expect(channels.map((c) => c.type).sort()).toEqual([...CHANNEL_TYPES].sort())
})

// Ids keep their kind, 3 as a number and '9' as text, while a title of 5 becomes '5'.
test.each([
  [
    'rows as they come',
    { lists: [{ id: 3, time: '10:00', title: '标题', content: '内容' }] },
    [{ id: 3, time: '10:00', title: '标题', content: '内容' }],
  ],
  [
    'missing or odd fields read as empty',
    { lists: [{ id: '9', title: 5, content: null }] },
    [{ id: '9', time: '', title: '5', content: '' }],
  ],
  ['rows that are not records are left out', { lists: [null, 'x', { id: 1 }] }, [{ id: 1, time: '', title: '', content: '' }]],
  ['a list that is no list', { lists: {} }, []],
  ['no payload', undefined, []],
])('page rows: %s', (_, param, rows) => {
  expect(pageEntries(param)).toEqual(rows)
})

test.each([
  [{ totalPages: 3 }, 3],
  [{ totalPages: '2' }, 2],
  [{ totalPages: '多' }, undefined],
  [{}, undefined],
  ['x', undefined],
])('page count of %j: %s', (param, total) => {
  expect(pageTotal(param)).toBe(total)
})

// An array does not count as a record, so it gives no message.
test.each([
  [
    { messageInfo: { title: 'T', time: '1', image_url: null, content: '<p>c</p>' } },
    { title: 'T', time: '1', image_url: '', content: '<p>c</p>' },
  ],
  [{ messageInfo: [] }, undefined],
  [{}, undefined],
])('message of %j', (param, detail) => {
  expect(messageDetail(param)).toEqual(detail)
})
