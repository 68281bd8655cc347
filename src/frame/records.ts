// Server records arrive as they are: any field may be missing or of another type.
import { codeValue } from './codes'
import type { Stored } from './platform/types'
import type { StoredRecord } from './stored'

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A text field as the server sent it: the text, the digits of a number, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A value as JSON holds it, which the store keeps as it is. */
function isStored(value: unknown): value is Stored {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return true
  if (Array.isArray(value)) return value.every(isStored)
  return isRecord(value) && Object.values(value).every(isStored)
}

/** The records of a list, whole, fit to be handed on through the store; anything but a list has none. */
export function storedRecords(value: unknown): StoredRecord[] {
  return Array.isArray(value) ? value.filter((entry): entry is StoredRecord => isRecord(entry) && isStored(entry)) : []
}

/**
 * A paged reply `{ total, list }`: the records of `list` in the server's order, and `total` (a
 * number or its digit text) as a count, undefined when it is none.
 */
export function pagedRecords(param: unknown): { total: number | undefined; list: Record<string, unknown>[] } {
  if (!isRecord(param)) return { total: undefined, list: [] }
  const total = codeValue(param.total)
  const list = Array.isArray(param.list) ? param.list.filter(isRecord) : []
  return { total: total !== undefined && total >= 0 ? total : undefined, list }
}

/**
 * A server address the app may show or hand on: an absolute http or https address, as it came.
 * Anything else (another scheme, a relative path, no text) has none.
 */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (!/^https?:\/\//i.test(text)) return undefined
  try {
    return new URL(text).host === '' ? undefined : text
  } catch {
    return undefined
  }
}
