/*
 * Pins how raw server payloads become complete records. The cases hand `readReportForm` and
 * `readOrderLogs` well-formed and malformed values and compare the whole result, so a changed
 * fallback fails here. The readers keep no state between calls, so the cases can run in any order.
 */
import { describe, expect, test } from 'vitest'
import { readOrderLogs, readReportForm } from './reportRecords'

describe('the report form', () => {
  test('reads fields, steps with their replies and the template id', () => {
    // The tip "x.jpg," splits into "x.jpg" and an empty text, and `readField` drops the empty one.
    // The second field has no tip at all and still gets a list.
    const form = readReportForm({
      forms: [
        { id: 'site', type: 'file', title: '现场照片', value: 'a.jpg,b.jpg', tip: 'x.jpg,' },
        { id: 'text', type: 'string', title: '说明', value: '好' },
      ],
      step: [
        { id: 3, name: '到场', content: '检查', image: 'p.jpg', items: [{ content: '好的', create_time: '10:00', image: '' }] },
      ],
      template_id: '7',
    })
    expect(form).toEqual({
      forms: [
        { id: 'site', type: 'file', title: '现场照片', value: 'a.jpg,b.jpg', tip: ['x.jpg'] },
        { id: 'text', type: 'string', title: '说明', value: '好', tip: [] },
      ],
      step: [
        {
          id: 3,
          name: '到场',
          content: '检查',
          photos: ['p.jpg'],
          replies: [{ content: '好的', create_time: '10:00', photos: [] }],
        },
      ],
      template_id: '7',
    })
  })

  test.each([
    ['no payload', undefined, { forms: undefined, step: [], template_id: undefined }],
    ['a text', 'oops', { forms: undefined, step: [], template_id: undefined }],
    [
      'no forms, still its steps',
      { step: [{ id: '1' }] },
      { forms: undefined, step: [{ id: '1', name: '', content: '', photos: [], replies: [] }], template_id: undefined },
    ],
    ['an empty list of fields', { forms: [], step: null }, { forms: [], step: [], template_id: undefined }],
    ['entries that are not records', { forms: [null, 3], step: ['x'] }, { forms: [], step: [], template_id: undefined }],
  ])('%s', (_what, param, form) => {
    // An undefined `forms` and an empty one are different results: `[null, 3]` is still a list, so
    // it filters down to `[]`. toEqual does tell those two apart, but not an undefined key from a
    // missing one.
    expect(readReportForm(param)).toEqual(form)
  })

  // Ids and texts fall back differently. An id keeps its type and becomes undefined when it is
  // NaN, empty or an object, while a text field turns 9 into "9" and null into "".
  test.each([
    [
      { id: 5, name: 9, content: null, image: 12, items: 'no' },
      { id: 5, name: '9', content: '', photos: ['12'], replies: [] },
    ],
    [
      { id: '', image: '' },
      { id: undefined, name: '', content: '', photos: [], replies: [] },
    ],
    [
      { id: NaN, image: 'a,b' },
      { id: undefined, name: '', content: '', photos: ['a', 'b'], replies: [] },
    ],
    [
      { id: {}, items: [{ image: 'r.jpg' }, 'x'] },
      { id: undefined, name: '', content: '', photos: [], replies: [{ content: '', create_time: '', photos: ['r.jpg'] }] },
    ],
  ])('step %j reads as %j', (step, read) => {
    // Index 0 is the step under test only because each case is a record; anything else would be
    // filtered out of the list.
    expect(readReportForm({ step: [step] }).step[0]).toEqual(read)
  })
})

describe('the progress log', () => {
  // The `mid` values "7" and 7 come through with their types unchanged. A row without usable ids
  // is kept, whereas a row that is not a record is dropped.
  test.each([
    [
      'a list of entries',
      [{ id: 1, mid: '7', create_time: '2026-01-06 09:30', content: '到场', image: 'a.jpg', items: [] }],
      [{ id: 1, mid: '7', create_time: '2026-01-06 09:30', content: '到场', photos: ['a.jpg'], replies: [] }],
    ],
    [
      'an entry with an empty photo text',
      [{ id: 2, mid: 7, image: '' }],
      [{ id: 2, mid: 7, create_time: '', content: '', photos: [], replies: [] }],
    ],
    [
      'entries without usable ids',
      [{ id: null, mid: true }],
      [{ id: undefined, mid: undefined, create_time: '', content: '', photos: [], replies: [] }],
    ],
    ['a record instead of a list', { id: 1 }, []],
    ['nothing', null, []],
    ['rows that are not records', ['x', 3, null], []],
  ])('%s', (_what, param, logs) => {
    expect(readOrderLogs(param)).toEqual(logs)
  })
})
