// The fields of a certification record as the certification screens read them: a list field, and
// a field that an edit sends back as it came.
import { textOf } from '@/frame/records'
import type { ParamValue } from '@/frame/server'

/**
 * A list field as the server sends it: a text joined by "," split into its values, or a list's
 * elements as text. An empty text, null or a missing field is the empty list.
 */
export function listOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf)
  const text = textOf(value)
  return text === '' ? [] : text.split(',')
}

/** A field that can travel in a form-encoded request as it came; a record or anything else cannot. */
export function asParam(value: unknown): ParamValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value
  if (Array.isArray(value)) return value.map(textOf)
  return undefined
}
