/*
 * Checks the fault-type rules as plain functions, without mounting a screen. The cases follow the
 * path of a choice: rows are tapped into marks, an earlier choice is marked again, "确认" turns the
 * marks into records, and the report takes those records over. Marks are built with the same
 * tapFaultType that is under test, so a fault there shows up in the later blocks too. The last
 * tables cover the row's text and the reading of the server's list.
 */
import { describe, expect, test } from 'vitest'
import {
  NO_MARKS,
  faultTypeList,
  faultTypeText,
  handOver,
  isMarked,
  markHandedOver,
  showsDescription,
  takeHandOff,
  tapFaultType,
  type FaultMarks,
  type FaultType,
} from './faultTypes'

const A: FaultType = { id: 3, name: '充电枪故障' }
const B: FaultType = { id: 7, name: '通讯故障' }
/**
 * Its id is text while the other two are numbers, so the cases mix both kinds. The special
 * treatment depends on the name, not on this id.
 */
const OTHER: FaultType = { id: '9', name: '其他故障' }
const LIST = [A, B, OTHER]

/**
 * Replays taps from left to right, starting with no marks: B, A, B goes through [7], [7, 3] and
 * [3].
 */
const taps = (...types: FaultType[]) => types.reduce(tapFaultType, NO_MARKS)
/**
 * Sets the description without touching the box flag, which also allows a state taps cannot reach:
 * a text while the box is marked as closed.
 */
const typed = (marks: FaultMarks, other: string): FaultMarks => ({ ...marks, other })

describe('marking rows', () => {
  test.each<[string, FaultMarks, FaultMarks]>([
    ['marks in tap order', taps(B, A), { marked: [7, 3], other: '', otherOpen: false }],
    ['a second tap unmarks', taps(B, A, B), { marked: [3], other: '', otherOpen: false }],
    ['"其他故障" opens an empty box', taps(OTHER), { marked: ['9'], other: '', otherOpen: true }],
    ['unmarking it closes the box and drops its text', tapFaultType(typed(taps(OTHER), '进水'), OTHER), NO_MARKS],
    [
      'another row keeps the text',
      tapFaultType(typed(taps(OTHER), '进水'), A),
      { marked: ['9', 3], other: '进水', otherOpen: true },
    ],
  ])('%s', (_case, marks, expected) => {
    expect(marks).toEqual(expected)
  })

  test.each([
    [7, true],
    ['7', true],
    [3, true],
    ['x', false],
  ])('id %j is marked (loosely): %s', (id, marked) => {
    expect(isMarked(taps(B, A), id)).toBe(marked)
  })

  // Either condition is enough: an open box with no text, or a leftover text with the box closed.
  test.each<[FaultMarks, boolean]>([
    [NO_MARKS, false],
    [taps(OTHER), true],
    [typed(NO_MARKS, '旧的'), true],
  ])('the description box shows: %#', (marks, shows) => {
    expect(showsDescription(marks)).toBe(shows)
  })
})

describe('the choice handed over earlier is marked at every list load', () => {
  // Rows already marked have to be skipped rather than tapped, because a tap would unmark them
  // and, for "其他故障", close the box and drop the typed text. The id "3" counts as the marked 3.
  test.each<[string, FaultMarks, FaultType[] | undefined, FaultMarks]>([
    ['nothing handed over', NO_MARKS, undefined, NO_MARKS],
    ['in its order', NO_MARKS, [B, A], { marked: [7, 3], other: '', otherOpen: false }],
    ['"其他故障" again with an empty box', NO_MARKS, [A, OTHER], { marked: [3, '9'], other: '', otherOpen: true }],
    ['marks already set stay', taps(A, OTHER), [{ id: '3', name: A.name }, OTHER], taps(A, OTHER)],
    ['a typed description stays at a second load', typed(taps(OTHER), '进水'), [OTHER], typed(taps(OTHER), '进水')],
  ])('%s', (_case, marks, handed, expected) => {
    expect(markHandedOver(marks, handed)).toEqual(expected)
  })
})

describe('"确认" hands over', () => {
  // The marks decide the order and the list supplies the records, so the loosely matched "7" comes
  // back as B with its own id and name. An empty result clears the report's choice, while
  // undefined means there is nothing to hand over.
  test.each<[string, FaultMarks, FaultType[] | undefined, ReturnType<typeof handOver>]>([
    ['the records in marking order', taps(B, A), LIST, { selectSkillsName: [B, A], other: '' }],
    ['"其他故障" with its description', typed(taps(OTHER), '外壳进水'), LIST, { selectSkillsName: [OTHER], other: '外壳进水' }],
    ['"其他故障" without a description', taps(OTHER), LIST, { selectSkillsName: [OTHER], other: '' }],
    ['an empty list when nothing is marked', NO_MARKS, LIST, { selectSkillsName: [], other: '' }],
    ['not a type the new list no longer holds', taps(A, B), [B], { selectSkillsName: [B], other: '' }],
    ['ids compared loosely', taps({ id: '7', name: 'x' }), LIST, { selectSkillsName: [B], other: '' }],
    ['nothing before any list has arrived', taps(A), undefined, undefined],
  ])('%s', (_case, marks, list, expected) => {
    expect(handOver(marks, list)).toEqual(expected)
  })

  test('only id and name of each record', () => {
    // The additional field would break the equality below if it were copied along.
    const list = [{ ...A, extra: 1 } as FaultType]
    expect(handOver(taps(A), list)?.selectSkillsName).toEqual([A])
  })
})

describe('the overhaul report takes the hand-off when shown', () => {
  const current = { faultTypes: [A], other: '旧' }
  // The list and the description follow different rules: an absent list keeps the current one, but
  // an absent description replaces "旧" with an empty text.
  test.each<[string, FaultType[] | undefined, string | undefined, ReturnType<typeof takeHandOff>]>([
    ['a stored list replaces the choice', [B, OTHER], '进水', { faultTypes: [B, OTHER], other: '进水' }],
    ['an empty stored list empties it', [], '', { faultTypes: [], other: '' }],
    ['the emptied key keeps the choice; the description is read anyway', undefined, '新', { faultTypes: [A], other: '新' }],
    ['no stored description reads as empty', undefined, undefined, { faultTypes: [A], other: '' }],
  ])('%s', (_case, list, other, expected) => {
    expect(takeHandOff(current, { list, other })).toEqual(expected)
  })
})

test.each<[FaultType[], string]>([
  [[], '请选择'],
  [[B, A], '通讯故障,充电枪故障'],
])('the fault-type row of %j reads %s', (types, text) => {
  expect(faultTypeText(types)).toBe(text)
})

// Ids keep their type while names become text, so 5 turns into "5". Entries that are null or have
// a missing or empty id are dropped, and a value that is no list gives undefined instead of an
// empty list.
test.each<[unknown, FaultType[] | undefined]>([
  [
    [
      { id: 1, name: '绝缘故障' },
      { id: '2', name: 5 },
    ],
    [
      { id: 1, name: '绝缘故障' },
      { id: '2', name: '5' },
    ],
  ],
  [[null, { name: 'no id' }, { id: '', name: 'empty id' }, { id: 3, name: 'x' }], [{ id: 3, name: 'x' }]],
  [{}, undefined],
  [undefined, undefined],
])('the server list %j', (param, list) => {
  expect(faultTypeList(param)).toEqual(list)
})
