// The fault-type chooser's rules: marking rows, the description of "其他故障", the choice handed
// back to the overhaul report through `selectSkillsName` and `other`, and how the report takes it.
import { choiceList } from '@/frame/choices'
import { sameId } from '@/frame/codes'
import type { NamedChoice } from '@/frame/stored'

/** The fault type that takes a free description. */
export const OTHER_FAULT = '其他故障'

export type FaultType = NamedChoice

/** The chooser's marks: ids in the order they were marked, and the description box. */
export interface FaultMarks {
  marked: readonly (string | number)[]
  other: string
  /** Flips with every mark and unmark of "其他故障", so it is open exactly while that is marked. */
  otherOpen: boolean
}

export const NO_MARKS: FaultMarks = { marked: [], other: '', otherOpen: false }

export const isMarked = (marks: FaultMarks, id: unknown): boolean => marks.marked.some((m) => sameId(m, id))

/** A tap on a row: marks or unmarks it; "其他故障" also empties the description and flips its box. */
export function tapFaultType(marks: FaultMarks, type: FaultType): FaultMarks {
  const marked = isMarked(marks, type.id) ? marks.marked.filter((m) => !sameId(m, type.id)) : [...marks.marked, type.id]
  if (type.name !== OTHER_FAULT) return { ...marks, marked }
  return { marked, other: '', otherOpen: !marks.otherOpen }
}

/**
 * At every list load, the choice handed over earlier is marked as taps on its rows would mark it
 * (a handed-over "其他故障" opens an empty box); marks already set stay.
 */
export function markHandedOver(marks: FaultMarks, handed: readonly FaultType[] | undefined): FaultMarks {
  return (handed ?? []).reduce((acc, type) => (isMarked(acc, type.id) ? acc : tapFaultType(acc, type)), marks)
}

/** The description box shows while "其他故障" is marked or a description is typed. */
export const showsDescription = (marks: FaultMarks): boolean => marks.otherOpen || marks.other !== ''

/** The server's list: the entries that carry an id and a name, in its order. */
export function faultTypeList(param: unknown): FaultType[] | undefined {
  return choiceList(param)?.map(({ id, name }) => ({ id, name }))
}

/**
 * What "确认" hands over: the records of the marked ids in marking order (an id the list no longer
 * holds is dropped) and the description. Before any list has arrived there is nothing to hand
 * over, and the report keeps the choice it has.
 */
export function handOver(
  marks: FaultMarks,
  list: readonly FaultType[] | undefined,
): { selectSkillsName: FaultType[]; other: string } | undefined {
  if (list === undefined) return undefined
  const chosen = marks.marked.flatMap((id) => list.filter((type) => sameId(type.id, id)).slice(0, 1))
  return { selectSkillsName: chosen.map(({ id, name }) => ({ id, name })), other: marks.other }
}

/** The overhaul report's choice. */
export interface FaultChoice {
  faultTypes: readonly FaultType[]
  other: string
}

/**
 * The report's choice after it is shown again: a stored list replaces it (an empty list too),
 * while the emptied key that the order detail leaves keeps it; the stored description always
 * replaces `other` (absent reads as empty).
 */
export function takeHandOff(
  current: FaultChoice,
  stored: { list: FaultType[] | undefined; other: string | undefined },
): FaultChoice {
  return { faultTypes: stored.list ?? current.faultTypes, other: stored.other ?? '' }
}

/** The fault-type row: the chosen names joined by ",", or "请选择" while none is chosen. */
export const faultTypeText = (types: readonly FaultType[]): string =>
  types.length === 0 ? '请选择' : types.map((t) => t.name).join(',')
