// The entries of the server's chooser lists (skills, certification types, fault types): records
// with an id and a name, read loosely, and the entries of some ids.
import { sameId } from './codes'
import { storedRecords, textOf } from './records'
import type { NamedChoice, StoredRecord } from './stored'

const hasId = (row: StoredRecord): row is StoredRecord & { id: string | number } =>
  (typeof row.id === 'string' && row.id !== '') || typeof row.id === 'number'

/**
 * The server's list: the entries that carry an id, in its order, each with its name as text and
 * its other fields as they came. Anything but a list has none.
 */
export function choiceList(param: unknown): NamedChoice[] | undefined {
  if (!Array.isArray(param)) return undefined
  return storedRecords(param)
    .filter(hasId)
    .map((row) => ({ ...row, name: textOf(row.name) }))
}

/** The entries of a list whose id is one of the ids, in the list's order. */
export function inListOrder<T extends { id: unknown }>(list: readonly T[], ids: readonly unknown[]): T[] {
  return list.filter((entry) => ids.some((id) => sameId(entry.id, id)))
}
