// The texts the moment pickers open on and report: a month "YYYY-MM", a date and hour "YYYY-MM-DD HH".

const two = (n: number) => String(n).padStart(2, '0')

export const MONTH = /^(\d{4})-(\d{2})$/
export const DATE_HOUR = /^(\d{4})-(\d{2})-(\d{2}) (\d{2})$/

function valid(year: number, month: number, day = 1, hour = 0): boolean {
  const at = new Date(year, month - 1, day, hour)
  return at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === day && at.getHours() === hour
}

/** The year and month a month picker opens on: the value when it is a month, else `now`'s. */
export function monthParts(value: string | undefined, now: Date): [string, string] {
  const m = MONTH.exec(value ?? '')
  if (m && valid(Number(m[1]), Number(m[2]))) return [m[1], m[2]]
  return [String(now.getFullYear()), two(now.getMonth() + 1)]
}

/** The date and the hour a date-and-hour picker opens on: the value when it is one, else `now`'s. */
export function dateHourParts(value: string | undefined, now: Date): { date: [string, string, string]; hour: [string] } {
  const m = DATE_HOUR.exec(value ?? '')
  if (m && valid(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]))) return { date: [m[1], m[2], m[3]], hour: [m[4]] }
  return {
    date: [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate())],
    hour: [two(now.getHours())],
  }
}

export const monthText = ([year, month]: readonly string[]) => `${year}-${month}`
export const dateHourText = ([year, month, day]: readonly string[], [hour]: readonly string[]) =>
  `${year}-${month}-${day} ${hour}`
