// The open orders' filters and pages, as the hall and the orders map ask for them: the entries of
// the category and sort lists, the sorts offered, the page size.
import { isRecord, textOf } from '@/frame/records'

/** An entry of a filter list: the text shown and the value sent. */
export interface FilterEntry {
  name: string
  value: string | number | undefined
}

export const PAGE_SIZE = 10

/** A list of the filter answer, or undefined when the server sent no list. */
export function filterEntries(value: unknown): FilterEntry[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.filter(isRecord).map((entry) => ({
    name: textOf(entry.name),
    value: typeof entry.value === 'string' || typeof entry.value === 'number' ? entry.value : undefined,
  }))
}

/** The sorts offered: every entry of the server's list but the third and the fourth. */
export function offeredSorts(sorts: FilterEntry[]): FilterEntry[] {
  return sorts.filter((_, position) => position !== 2 && position !== 3)
}
