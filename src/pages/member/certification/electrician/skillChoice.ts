// The skill pickers' rules: the marks handed in through the route, a tap on a skill or on "其他",
// the choice handed back, and how the screens that open a picker show and hand on a choice.
import { handBackKind, routeUrl, type Query, type RoutePath, type RouteUrl } from '@/frame/screens'
import { sameId } from '@/frame/codes'
import type { NamedChoice } from '@/frame/stored'

/** A skill id as the server or the route hands it: 3 and "3" are the same skill. */
export type SkillId = string | number

/** One skill, as `Auth/getSkills` lists them. */
export type Skill = NamedChoice

/** The picker's marks: the ids in the order they were marked, the text of "其他" and its box. */
export interface SkillMarks {
  ids: readonly SkillId[]
  other: string
  /** Flips at every tap on "其他". */
  otherOpen: boolean
}

/** What "确认" of the skill picker hands to the screen beneath it. */
export interface SkillChoice {
  ids: SkillId[]
  /** The names of the ids the loaded list holds, in the ids' order. */
  names: string[]
  other: string
}

export const skillChoiceKind = handBackKind<SkillChoice>('skill choice')

/** The marks a picker opens with: `selectSkills`, a JSON list of ids (anything else marks none), and `other`. */
export function marksFromQuery(query: Query): SkillMarks {
  let ids: unknown
  try {
    ids = query.selectSkills ? JSON.parse(query.selectSkills) : []
  } catch {
    ids = []
  }
  const marked = Array.isArray(ids)
    ? ids.filter((id): id is SkillId => typeof id === 'number' || (typeof id === 'string' && id !== ''))
    : []
  return { ids: marked, other: query.other ?? '', otherOpen: false }
}

export const isMarked = (marks: SkillMarks, id: unknown): boolean => marks.ids.some((m) => sameId(m, id))

/** A tap on a skill: a marked one is unmarked (every entry of its id), another appended. */
export function tapSkill(marks: SkillMarks, id: SkillId): SkillMarks {
  const ids = isMarked(marks, id) ? marks.ids.filter((m) => !sameId(m, id)) : [...marks.ids, id]
  return { ...marks, ids }
}

/** A tap on "其他": its text is emptied and its box flips. */
export const tapOther = (marks: SkillMarks): SkillMarks => ({ ...marks, other: '', otherOpen: !marks.otherOpen })

/** "其他" is marked, and its box shown, while the box is open or its text is not empty. */
export const otherMarked = (marks: SkillMarks): boolean => marks.otherOpen || marks.other !== ''

/** The choice of "确认": the ids, the name of each that the list holds, and the text. */
export function skillChoice(marks: SkillMarks, list: readonly Skill[]): SkillChoice {
  const names = marks.ids.flatMap((id) =>
    list
      .filter((skill) => sameId(skill.id, id))
      .slice(0, 1)
      .map((skill) => skill.name),
  )
  return { ids: [...marks.ids], names, other: marks.other }
}

/** A skill picker's route with the choice it opens on, every value percent-encoded. */
export function skillPickerUrl(
  path: Extract<RoutePath, '/pages/my/skills' | '/pages/my/addSkills'>,
  ids: readonly SkillId[],
  other: string,
): RouteUrl {
  return routeUrl(path, { selectSkills: ids.length ? JSON.stringify(ids) : '', other })
}

/** The skill row of the application: the names joined by ",", then the text of "其他". */
export function skillRowText(names: readonly string[], other: string): string {
  const shown = names.join(',')
  if (other === '') return shown
  return names.length ? `${shown},${other}` : other
}
