/*
 * Checks how a raw reply becomes a record, with unusable values replaced or dropped, and how names
 * and card numbers are masked for display.
 */
import { describe, expect, test } from 'vitest'
import { maskIdNumber, maskName, readAuthInfo } from './authInfo'

describe('the record', () => {
  // Valid indexes run from 0 to 4, also as text. 7 lies past the end, and -1 and 1.5 are no
  // positions, so all three fall back to 0.
  test.each([
    [3, 3],
    ['4', 4],
    ['', 0],
    [null, 0],
    [7, 0],
    [-1, 0],
    [1.5, 0],
  ])('work_age %j reads as the index %i', (work_age, index) => {
    expect(readAuthInfo({ work_age })?.work_age).toBe(index)
  })

  test('its own fields are read, the others kept to be sent back, the session never', () => {
    const info = readAuthInfo({
      realname: '张伟',
      number: 110105,
      image_list: 'a.jpg,b.jpg',
      skill: '3,12',
      type_id: '2',
      audit: 2,
      reason: '照片不清晰',
      id: 9,
      extra: { nested: 1 },
      tags: ['x', 1],
      mid: 101,
      sign: 's',
      time: 1,
      name: 'ignored',
    })
    expect(info).toMatchObject({ realname: '张伟', number: '110105', image_list: ['a.jpg', 'b.jpg'], skill: ['3', '12'] })
    // `extra` is dropped because a nested object cannot be sent as a parameter, while the list
    // `tags` stays with its number turned into text.
    expect(info?.rest).toEqual({ audit: 2, reason: '照片不清晰', id: 9, tags: ['x', '1'] })
  })

  test('a payload that is no record is none', () => {
    expect(readAuthInfo([])).toBeUndefined()
    expect(readAuthInfo('x')).toBeUndefined()
  })
})

describe('the masks of the certified screen', () => {
  test.each([
    ['', '*'],
    ['张', '*'],
    ['张伟', '*伟'],
    ['欧阳娜娜', '*阳娜娜'],
  ])('the name %j shows as %j', (name, shown) => {
    expect(maskName(name)).toBe(shown)
  })

  // A single character is both first and last, so '7' appears twice. The asterisks number 11 for
  // any length, which hides how long the number is.
  test.each([
    ['', '***********'],
    ['7', '7***********7'],
    ['12', '1***********2'],
    ['110105199001011234', '1***********4'],
    ['11010519900101123X', '1***********X'],
  ])('the number %j shows as %j', (number, shown) => {
    expect(maskIdNumber(number)).toBe(shown)
  })
})
