// The electrician's application: its one check and what `Auth/electricalAuth` is
// sent, new or as an edit of the last application.
import type { Params } from '@/frame/server'
import type { NamedChoice } from '@/frame/stored'
import type { AuthInfo } from './authInfo'
import { typeIds } from '../certTypes'
import type { SkillId } from './skillChoice'

export interface ApplicationFields {
  name: string
  number: string
  /** The index of the chosen work years, sent as `work_age`. */
  yearIndex: number
  /** The chosen skills, sent as `skill`. */
  skillIds: readonly SkillId[]
  other: string
  /** The chosen certification types, sent as `type_id`. */
  types: readonly NamedChoice[]
}

export interface ApplicationPhotoFields {
  card_front: string
  card_back: string
  image_list: readonly string[]
}

/** The one check before sending: nothing else is tested, every other field may be empty. */
export const applicationProblem = (fields: Pick<ApplicationFields, 'types'>): string | undefined =>
  fields.types.length === 0 ? '认证类型不能为空' : undefined

/**
 * The form record as sent: a new application adds `skills`, the empty text; an edit sends the
 * other fields of the loaded record along unchanged.
 */
export function applicationParams(fields: ApplicationFields, photos: ApplicationPhotoFields, loaded?: AuthInfo): Params {
  const sent = {
    type_id: typeIds(fields.types),
    name: fields.name,
    number: fields.number,
    card_front: photos.card_front,
    card_back: photos.card_back,
    image_list: photos.image_list,
    work_age: fields.yearIndex,
    skill: fields.skillIds,
    other: fields.other,
  }
  if (!loaded) return { ...sent, skills: '' }
  return { ...sent, realname: loaded.realname, desc: loaded.desc, ...loaded.rest }
}
