/*
 * Fixes the reading rules of the work order helpers as tables of input and expected output. The
 * inputs mix numbers, digit texts, null and undefined, because the helpers take fields as the
 * server sent them. Most expectations are literal texts, so a change to a label, a colour or a
 * rounding rule fails here. Only the time cases depend on the environment, namely on the local
 * time zone.
 */
import { describe, expect, test } from 'vitest'
import {
  actionTimeText,
  card,
  distanceText,
  hasStatus,
  instalments,
  isCancelled,
  isInstallation,
  isPresent,
  money,
  publishName,
  setArr,
  showsPrice,
  statusColour,
  stepIds,
  surveyEnded,
  timeFormat,
  workTitle,
} from './workOrder'

describe('masking', () => {
  // Up to two characters, only the first is kept and one star follows, so "ab" never shows its
  // "b". Beyond that the stars fill the middle: "abcde" has 5 - 1 - 1 = 3 of them.
  test.each([
    ['', '*'],
    ['a', 'a*'],
    ['ab', 'a*'],
    ['abc', 'a*c'],
    ['abcde', 'a***e'],
    ['张三丰', '张*丰'],
    // a character outside the basic plane is two UTF-16 code units, counted as two
    ['😀', '\ud83d*'],
    ['x😀y', 'x**y'],
    ['😀ab', '\ud83d**b'],
    [12345, '1***5'],
    [undefined, '*'],
    [null, '*'],
    [{ name: 'x' }, '*'],
  ])('card(%j) is %j', (text, masked) => {
    expect(card(text, 1, 1)).toBe(masked)
  })
})

describe('distance badge', () => {
  // 500 is the last value written in metres. Beyond it the decimal point is moved in the digits
  // instead of dividing: 501 is padded to "0501" and gives "0" and "501", and 12345.6 gives "12"
  // and "3456".
  test.each([
    [0, '0m'],
    [500, '500m'],
    [501, '0.501km'],
    [600, '0.6km'],
    [1500, '1.5km'],
    ['1500', '1.5km'],
    ['320', '320m'],
    [12345.6, '12.3456km'],
    [2000, '2km'],
    [1000.5, '1.0005km'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['near', ''],
  ])('distanceText(%j) is %j', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
  })
})

describe('is_cancel has its own rule', () => {
  // The number 0 and the text "0" part ways here, unlike in the code comparisons below, where 30
  // and "30" are equal.
  test.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [1, true],
    ['1', true],
    [true, true],
    [2, true],
    [{}, true],
    [[], true],
  ])('is_cancel %j counts as cancelled: %s', (value, cancelled) => {
    expect(isCancelled(value)).toBe(cancelled)
  })
})

describe('codes are compared loosely', () => {
  test.each([
    [{ order_type: 30 }, true],
    [{ order_type: '30' }, true],
    [{ order_type: 20 }, false],
    [{}, false],
  ])('%j is an installation order: %s', (order, yes) => {
    expect(isInstallation(order)).toBe(yes)
  })

  test.each([
    [{ order_status: '50' }, 50, true],
    [{ order_status: 20 }, 20, true],
    [{ order_status: 20 }, 11, false],
  ])('%j has status %i: %s', (order, status, yes) => {
    expect(hasStatus(order, status)).toBe(yes)
  })

  test.each([
    [2, true],
    ['4', true],
    [3, false],
    [undefined, false],
  ])('survey %j ended without installation: %s', (survey, yes) => {
    expect(surveyEnded(survey)).toBe(yes)
  })

  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('is_show_price %j shows the price: %s', (flag, yes) => {
    expect(showsPrice({ is_show_price: flag })).toBe(yes)
  })

  // The two names differ for type 20 only; the other codes fall through to `workTitle`, so an
  // unknown one is undefined in both.
  test.each([
    [10, '检修', '检修'],
    ['20', '更换配件', '配件更换'],
    [30, '安装', '安装'],
    [40, undefined, undefined],
  ])('order type %j is "%s" on the detail and "%s" on the publishing form', (code, title, published) => {
    expect(workTitle(code)).toBe(title)
    expect(publishName(code)).toBe(published)
  })
})

test.each([
  [undefined, false],
  [null, false],
  [[], true],
  [{}, true],
])('a record %j is present: %s', (value, present) => {
  expect(isPresent(value)).toBe(present)
})

// Names match by their exact text, and whatever is not one of the two special names gets the open
// colour, a missing name included.
test.each([
  ['取消工单', '#999'],
  ['完成', '#333'],
  ['进行中', '#ff801a'],
  [undefined, '#ff801a'],
])('status name %j is drawn in %s', (name, colour) => {
  expect(statusColour(name)).toBe(colour)
})

// The empty element of "a,,b" is kept, so a caller that wants none has to filter the result.
test.each([
  ['', []],
  [undefined, []],
  [null, []],
  ['/uploads/a.jpg', ['/uploads/a.jpg']],
  ['/uploads/a.jpg,/uploads/b.jpg', ['/uploads/a.jpg', '/uploads/b.jpg']],
  ['a,,b', ['a', '', 'b']],
])('photo list %j splits into %j', (list, photos) => {
  expect(setArr(list)).toEqual(photos)
})

// The amount is never parsed as a number, which is why the trailing zero of "1288.50" survives.
test.each([
  ['1288.50', '¥1288.50'],
  [300, '¥300'],
  ['0.1', '¥0.1'],
  [undefined, '¥'],
])('money %j is written %j', (amount, text) => {
  expect(money(amount)).toBe(text)
})

test.each([
  ['2024年05月06日 14', '2024年05月06日 14:00'],
  ['1970年01月01日', undefined],
  ['', undefined],
  [undefined, undefined],
])('action_time %j shows as %j', (time, text) => {
  expect(actionTimeText(time)).toBe(text)
})

// The expected dates are built from local parts, so these cases hold in any time zone. Months
// count from 0 in the constructor: 0 is written as "01" and 11 as "12".
describe('timeFormat writes unix seconds in local time', () => {
  test.each([
    [new Date(2024, 0, 5, 8, 3, 9), '2024-01-05 08:03:09'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
  ])('%s', (date, text) => {
    expect(timeFormat(date.getTime() / 1000)).toBe(text)
    expect(timeFormat(String(date.getTime() / 1000))).toBe(text)
  })

  test('0 is 08:00:00 on 1 January 1970 at UTC+8', () => {
    // The text for 0 depends on the zone, so it is set for this test and put back even when the
    // expectation fails. An unset variable has to be deleted, since assigning undefined to it
    // would store the text "undefined".
    const zone = process.env.TZ
    process.env.TZ = 'Asia/Shanghai'
    try {
      expect(timeFormat(0)).toBe('1970-01-01 08:00:00')
    } finally {
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
  })

  test.each([[''], [null], ['soon']])('%j gives an empty text', (value) => {
    expect(timeFormat(value)).toBe('')
  })
})

// An empty text means there are no steps, undefined that the value could not be read as a list.
// The text "3" in quotes is valid JSON but no list, and an array that is already parsed is refused
// because only text is accepted.
test.each([
  ['[3,4,5]', '3,4,5'],
  ['["7"]', '7'],
  ['[]', ''],
  ['', ''],
  [undefined, ''],
  [null, ''],
  ['not json', undefined],
  ['{"a":1}', undefined],
  ['"3"', undefined],
  [[3, 4], undefined],
])('steps %j give the step_id %j', (steps, ids) => {
  expect(stepIds(steps)).toBe(ids)
})

// The second instalment is left out although it has a time, and the third keeps index 3 instead of
// moving up. A missing time does not remove an entry.
test('an instalment without an amount is not shown', () => {
  expect(
    instalments({ first: '3000', first_time: '', second: '', second_time: '2024-06-01', third: 500, third_time: 'x' }),
  ).toEqual([
    { index: 1, amount: '3000', time: '' },
    { index: 3, amount: '500', time: 'x' },
  ])
  expect(instalments(null)).toEqual([])
  expect(instalments('x')).toEqual([])
})
