// The regions of `Config/getAreas` (`Area`) and where the city picker opens: cities at the first
// level, the districts of one city at the second.
import { isRecord, textOf } from './records'

export interface Area {
  id: string
  name: string
}

/** The regions of a reply's payload in the server's order; anything but a list is none. */
export function readAreas(param: unknown): Area[] {
  if (!Array.isArray(param)) return []
  return param.filter(isRecord).map((area) => ({ id: textOf(area.id), name: textOf(area.name) }))
}

/** The city the picker opens on: the one named as the member's city, else the first. */
export function cityIndex(cities: readonly Area[], city: string): number {
  return Math.max(
    0,
    cities.findIndex((c) => c.name === city),
  )
}

/**
 * The district the picker opens on: the one named as the member's district; when none is, the
 * entry it stood on before while the list has one there, else the first.
 */
export function districtIndex(districts: readonly Area[], district: string, current: number): number {
  const named = districts.findIndex((d) => d.name === district)
  if (named >= 0) return named
  return current >= 0 && current < districts.length ? current : 0
}

/** The city line: city and district with no separator, or "选择城市" while no city is set. */
export function areaLabel(member: { city: string; district: string }): string {
  return member.city === '' ? '选择城市' : `${member.city}${member.district}`
}

/** What the picker's "确认" says on a city that has no districts: a change needs one. */
export const NO_DISTRICTS = '该城市暂无可选区县'
