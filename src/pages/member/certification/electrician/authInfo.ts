// The electrician's certification record (`AuthInfo`) of `Auth/getAuthInfo`, as the application
// form and the certified electrician's screen read it, and the masks of the certified screen.
import { codeValue } from '@/frame/codes'
import { isRecord, textOf } from '@/frame/records'
import type { ParamValue } from '@/frame/server'
import { asParam, listOf } from '../recordFields'

export interface AuthInfo {
  /** The applicant's name (the form sends it as `name`). */
  realname: string
  /** The identity card number. */
  number: string
  /** Photo addresses of the identity card's two sides. */
  card_front: string
  card_back: string
  /** The certificate photos. */
  image_list: string[]
  /** The index into `WORK_YEARS`; anything else reads as 0. */
  work_age: number
  /** The chosen skills' ids, as text. */
  skill: string[]
  /** The free text of the skill "其他". */
  other: string
  /** The chosen certification types' ids, as text. */
  type_id: string[]
  /** The certificate description. */
  desc: string
  /** The record's other fields as the server sent them: an edit sends them back unchanged. */
  rest: Record<string, ParamValue>
}

/** The work years, indexed by `work_age`. */
export const WORK_YEARS = ['半年', '1年', '2年', '3年', '3年以上'] as const

/** What the certified screen holds before the record arrives. */
export const EMPTY_AUTH_INFO: Readonly<AuthInfo> = {
  realname: '',
  number: '',
  card_front: '',
  card_back: '',
  image_list: [],
  work_age: 0,
  skill: [],
  other: '',
  type_id: [],
  desc: '',
  rest: {},
}

/** The fields read here, and those the form or the session sets: none of them travels as `rest`. */
const OWN_FIELDS = new Set([
  'realname',
  'number',
  'card_front',
  'card_back',
  'image_list',
  'work_age',
  'skill',
  'other',
  'type_id',
  'desc',
  'name',
  'mid',
  'sign',
  'time',
])

/** A work-years index of 0 to 4; an empty or unknown value reads as the first, "半年". */
function yearIndexOf(value: unknown): number {
  const index = codeValue(value)
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < WORK_YEARS.length ? index : 0
}

/** The record of a reply's payload, or undefined when it is not a record. */
export function readAuthInfo(param: unknown): AuthInfo | undefined {
  if (!isRecord(param)) return undefined
  const rest: Record<string, ParamValue> = {}
  for (const [field, value] of Object.entries(param)) {
    const sent = OWN_FIELDS.has(field) ? undefined : asParam(value)
    if (sent !== undefined) rest[field] = sent
  }
  return {
    realname: textOf(param.realname),
    number: textOf(param.number),
    card_front: textOf(param.card_front),
    card_back: textOf(param.card_back),
    image_list: listOf(param.image_list),
    work_age: yearIndexOf(param.work_age),
    skill: listOf(param.skill),
    other: textOf(param.other),
    type_id: listOf(param.type_id),
    desc: textOf(param.desc),
    rest,
  }
}

/** The certified name: "*" and the name without its first character ("*" alone for one or none). */
export function maskName(realname: string): string {
  return `*${[...realname].slice(1).join('')}`
}

/** The certified number: its first character, 11 asterisks and its last, whatever its length. */
export function maskIdNumber(number: string): string {
  const characters = [...number]
  return `${characters[0] ?? ''}${'*'.repeat(11)}${characters.at(-1) ?? ''}`
}
