/*
 * Checks the pure functions behind the form without a screen: the check for a missing type, and
 * the record built from the fields and photos, with or without a loaded application.
 */
import { describe, expect, test } from 'vitest'
import { applicationParams, applicationProblem, type ApplicationFields } from './application'
import { readAuthInfo } from './authInfo'

/**
 * Skill ids are mixed text and numbers on purpose, as are the type ids. The types are joined into
 * one text, while the skills pass through as a list.
 */
const fields: ApplicationFields = {
  name: '李强',
  number: '4201',
  yearIndex: 2,
  skillIds: ['3', 12],
  other: 'a&b',
  types: [
    { id: 2, name: '高压' },
    { id: '5', name: '资格证' },
  ],
}
const photos = { card_front: 'f.jpg', card_back: '', image_list: ['c1.jpg', 'c2.jpg'] }

test.each([
  [[], '认证类型不能为空'],
  [[{ id: 1, name: 'x' }], undefined],
])('types %j: %s', (types, problem) => {
  expect(applicationProblem({ types })).toBe(problem)
})

describe('what is sent', () => {
  test('a new application: the fields in order, and skills as the empty text', () => {
    expect(applicationParams(fields, photos)).toEqual({
      type_id: '2,5',
      name: '李强',
      number: '4201',
      card_front: 'f.jpg',
      card_back: '',
      image_list: ['c1.jpg', 'c2.jpg'],
      work_age: 2,
      skill: ['3', 12],
      other: 'a&b',
      skills: '',
    })
  })

  test("an edit: the form's fields, then the loaded record's others unchanged, with no skills of its own", () => {
    // `number` appears in both sources and the form's '4201' must win. `mid` is a session field,
    // so it is dropped on reading and missing from the keys below.
    const loaded = readAuthInfo({ realname: '李强', desc: '旧描述', audit: 2, reason: '不清晰', id: 8, number: 'old', mid: 103 })!
    const sent = applicationParams(fields, photos, loaded)
    expect(Object.keys(sent)).toEqual([
      'type_id',
      'name',
      'number',
      'card_front',
      'card_back',
      'image_list',
      'work_age',
      'skill',
      'other',
      'realname',
      'desc',
      'audit',
      'reason',
      'id',
    ])
    expect(sent).toMatchObject({ number: '4201', realname: '李强', desc: '旧描述', audit: 2, reason: '不清晰', id: 8 })
  })
})
