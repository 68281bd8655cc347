/*
 * Tests the picker's state as plain values: a route query becomes marks, taps turn marks into new
 * marks, and the marks with the skill list become the choice handed back. The last group covers
 * the opener's side, the text of its row and the route that starts the next round.
 */
import { describe, expect, test } from 'vitest'
import { parseUrl } from '@/frame/screens'
import {
  isMarked,
  marksFromQuery,
  otherMarked,
  skillChoice,
  skillPickerUrl,
  skillRowText,
  tapOther,
  tapSkill,
  type SkillId,
  type SkillMarks,
} from './skillChoice'

const SKILLS = [
  { id: 2, name: '直流桩安装' },
  { id: 5, name: '电缆敷设' },
  { id: 7, name: '充电桩检修' },
]
const none: SkillMarks = { ids: [], other: '', otherOpen: false }
/**
 * Applies the taps one after another, each to the marks left by the one before.
 */
const taps = (start: SkillMarks, ids: SkillId[]) => ids.reduce(tapSkill, start)

describe('the marks a picker opens with', () => {
  // Text that is not JSON, or is JSON but no list, gives no marks and does not throw. Within a
  // list, null, empty text and objects are skipped, so '[2,null,"",{}]' leaves 2.
  test.each([
    [{ selectSkills: '[2,5]' }, [2, 5]],
    [{ selectSkills: '["2","5"]' }, ['2', '5']],
    [{ selectSkills: '' }, []],
    [{}, []],
    [{ selectSkills: 'not json' }, []],
    [{ selectSkills: '{"a":1}' }, []],
    [{ selectSkills: '[2,null,"",{}]' }, [2]],
  ])('%j marks %j', (query, ids) => {
    expect(marksFromQuery(query).ids).toEqual(ids)
  })

  // Ids are compared regardless of type: a text '5' matches a marked number 5 and the other way
  // round.
  test.each([
    [[2, 5], '5', true],
    [['2', '5'], 2, true],
    [[2, 5], 7, false],
  ])('marked %j: the row of id %j is marked: %s', (ids, id, marked) => {
    expect(isMarked({ ...none, ids }, id)).toBe(marked)
  })
})

describe('taps', () => {
  test.each<[string, SkillMarks, SkillId[], SkillId[]]>([
    ['5, 2 and 5 again leave 2', none, [5, 2, 5], [2]],
    ['then 7 is appended after 2', none, [5, 2, 5, 7], [2, 7]],
    ['a handed-in text id is unmarked by the number', { ...none, ids: ['2'] }, [2], []],
    ['every entry of an id goes at once', { ...none, ids: [2, 2, 5] }, [2], [5]],
  ])('%s', (_, start, tapped, ids) => {
    expect(taps(start, tapped).ids).toEqual(ids)
  })

  // The mark depends on the text or on the open box. The first tap clears the text but sets the
  // box open, so the row stays marked until the second.
  test('"其他" handed a text: marked; the first tap empties it and leaves the box open, the second closes it', () => {
    const handed = marksFromQuery({ other: '储能' })
    expect([otherMarked(handed), handed.other]).toEqual([true, '储能'])
    const once = tapOther(handed)
    expect([otherMarked(once), once.other]).toEqual([true, ''])
    const twice = tapOther(once)
    expect([otherMarked(twice), twice.other]).toEqual([false, ''])
  })

  test('"其他" without a text opens its box at the first tap', () => {
    expect(otherMarked(none)).toBe(false)
    expect(otherMarked(tapOther(none))).toBe(true)
  })
})

describe('the choice handed back', () => {
  test.each<[string, SkillMarks, object]>([
    ['nothing marked', none, { ids: [], names: [], other: '' }],
    [
      'names in marking order',
      { ...none, ids: [7, 2], other: 'x' },
      { ids: [7, 2], names: ['充电桩检修', '直流桩安装'], other: 'x' },
    ],
    [
      'an id the list lacks keeps its place among the ids, with no name',
      { ...none, ids: [9, '5'] },
      { ids: [9, '5'], names: ['电缆敷设'], other: '' },
    ],
  ])('%s', (_, marks, choice) => {
    expect(skillChoice(marks, SKILLS)).toEqual(choice)
  })

  test('before the list has arrived the ids go back without names', () => {
    expect(skillChoice({ ...none, ids: [2] }, [])).toEqual({ ids: [2], names: [], other: '' })
  })
})

describe('the opener', () => {
  // The free text comes after the names, and an empty part adds no comma.
  test.each([
    [[], '', '', ''],
    [['直流桩安装'], '', '直流桩安装', ''],
    [['直流桩安装', '电缆敷设'], '储能', '直流桩安装,电缆敷设,储能', ''],
    [[], '储能', '储能', ''],
  ])('names %j and other %j show %j', (names, other, shown) => {
    expect(skillRowText(names, other)).toBe(shown)
  })

  test.each<[SkillId[], string, Record<string, string>]>([
    [[], '', { selectSkills: '', other: '' }],
    [['3', 12], 'a&b=c#d?e', { selectSkills: '["3",12]', other: 'a&b=c#d?e' }],
  ])('the picker opens with %j and %j, every value whole', (ids, other, query) => {
    // Parsing the built URL again shows that '&', '=', '#' and '?' survive the round trip. No ids
    // give an empty text rather than '[]'.
    expect(parseUrl(skillPickerUrl('/pages/my/skills', ids, other))).toEqual({ path: '/pages/my/skills', query })
  })
})
