/*
 * Parses picker values and joins them back to text, against a fixed time that replaces unusable
 * values.
 */
import { expect, test } from 'vitest'
import { dateHourParts, dateHourText, monthParts, monthText } from './moments'

/**
 * Months count from zero, so 2 is March and the fallback reads 2026-03-07 09.
 */
const now = new Date(2026, 2, 7, 9, 30)

test.each([
  ['2024-05', ['2024', '05']],
  ['2024-12', ['2024', '12']],
  ['2024-13', ['2026', '03']],
  ['2024-5', ['2026', '03']],
  ['', ['2026', '03']],
  [undefined, ['2026', '03']],
])('a month picker given %j opens on %j', (value, parts) => {
  expect(monthParts(value, now)).toEqual(parts)
  expect(monthText(monthParts(value, now))).toBe(parts.join('-'))
})

// Date rolls 2025-02-29 over to 1 March, so the parts no longer match and `now` is used.
test.each([
  ['2025-12-31 23', '2025-12-31 23'],
  ['2024-02-29 00', '2024-02-29 00'],
  ['2025-02-29 10', '2026-03-07 09'],
  ['2025-12-31 24', '2026-03-07 09'],
  ['2025-12-31', '2026-03-07 09'],
  [undefined, '2026-03-07 09'],
])('a date-and-hour picker given %j opens on %s', (value, shown) => {
  const { date, hour } = dateHourParts(value, now)
  expect(dateHourText(date, hour)).toBe(shown)
})
