/*
 * Checks how readMemberInfo turns a raw payload into a member record: which fields it keeps, what
 * type each gets, and which payloads it turns down.
 */
import { expect, test } from 'vitest'
import { EMPTY_MEMBER, readMemberInfo } from './memberInfo'

test('reads every field, codes given as digit texts as their numbers', () => {
  const record = readMemberInfo({
    tel: '13800000001',
    name: '张伟',
    nickname: '张电工',
    head_pic: 'http://h/a.jpg',
    sex: '1',
    province: '北京市',
    city: '北京市',
    district: '朝阳区',
    city_id: 110105,
    is_operator: '1',
    is_cert: '2',
    op_status: 3,
    balance: '12.50',
    extra: 'kept out',
  })
  // The city_id number becomes text and the balance stays text, so "12.50" keeps its last zero;
  // extra is not copied.
  expect(record).toEqual({
    tel: '13800000001',
    name: '张伟',
    nickname: '张电工',
    head_pic: 'http://h/a.jpg',
    sex: 1,
    province: '北京市',
    city: '北京市',
    district: '朝阳区',
    city_id: '110105',
    is_operator: 1,
    is_cert: 2,
    op_status: 3,
    balance: '12.50',
  })
})

test('missing and null fields read as empty texts and absent codes', () => {
  // EMPTY_MEMBER holds 0 for these three codes, but a code not sent reads as undefined.
  expect(readMemberInfo({ nickname: null, city: null, is_cert: null })).toEqual({
    ...EMPTY_MEMBER,
    sex: undefined,
    is_operator: undefined,
    is_cert: undefined,
  })
})

test.each([null, undefined, '', [], 'text', 1])('a payload %j is no record', (param) => {
  expect(readMemberInfo(param)).toBeUndefined()
})
