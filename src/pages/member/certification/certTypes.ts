// The certification types (`CertType` of `Auth/getCertOtherType`): the picker's marks and what it
// stores under `brandArr`, and how the forms show and send the types they hold.
import { sameId } from '@/frame/codes'
import type { NamedChoice } from '@/frame/stored'

/** A certification type; `has` marks its row on the picker and is the app's own. */
export type CertType = NamedChoice & { has?: boolean }

/** The loaded list, each entry marked while the stored list holds its id. */
export function markStored(list: readonly NamedChoice[], stored: readonly NamedChoice[]): CertType[] {
  return list.map((type) => ({ ...type, has: stored.some((s) => sameId(s.id, type.id)) }))
}

/** Flips the mark of every entry of that id, so rows sharing an id go together. */
export function toggleType(list: readonly CertType[], id: unknown): CertType[] {
  return list.map((type) => (sameId(type.id, id) ? { ...type, has: !type.has } : type))
}

/** The marked entries in the order of the list, as they are stored. */
export const markedTypes = (list: readonly CertType[]): CertType[] => list.filter((type) => type.has === true)

/** The names joined by ",". */
export const typeNames = (types: readonly NamedChoice[]): string => types.map((type) => type.name).join(',')

/** The ids joined by ",", as `type_id` is sent. */
export const typeIds = (types: readonly NamedChoice[]): string => types.map((type) => type.id).join(',')
