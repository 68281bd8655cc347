/*
 * Checks the tab's rules as plain functions on a member record, without a screen: the name line
 * with its phone mask, the rows of both groups and the routes they open. Records are built from
 * `EMPTY_MEMBER` plus the fields a case is about.
 */
import { describe, expect, test } from 'vitest'
import { EMPTY_MEMBER, type MemberInfo } from '@/domain/member/memberInfo'
import { maskPhone, mineRows, nameLine } from './mine'

const member = (fields: Partial<MemberInfo>): MemberInfo => ({ ...EMPTY_MEMBER, ...fields })
const labels = (m: MemberInfo, group: 1 | 2) => mineRows(m, group).map((r) => r.label)
/**
 * Looks in group 1 alone. Undefined can mean that the row is absent or that it leads nowhere.
 */
const opens = (m: MemberInfo, label: string) =>
  mineRows(m, 1)
    .find((r) => r.label === label)
    ?.opens(m)

describe('the name line', () => {
  // Eleven plain digits are masked, keeping the first three and last four; ten or twelve digits
  // stay as they are.
  test.each([
    ['13800000002', '138****0002'],
    ['+8613800000002', '+8613800000002'],
    ['138 0000 0002', '138 0000 0002'],
    ['1380000000', '1380000000'],
    ['138000000021', '138000000021'],
    ['', ''],
  ])('a phone %j shows as %j', (tel, shown) => {
    expect(maskPhone(tel)).toBe(shown)
  })

  // The nickname appears for role 0; role 2 gets the masked phone like role 1.
  test.each([
    [member({ is_operator: 0, nickname: '张电工', tel: '13800000001' }), '张电工'],
    [member({ is_operator: 0, nickname: '', tel: '13800000001' }), ''],
    [member({ is_operator: 1, nickname: '华充', tel: '13800000002' }), '138****0002'],
    [member({ is_operator: 2, nickname: '某某', tel: '13800000002' }), '138****0002'],
    [member({ is_operator: undefined, nickname: '某某', tel: '' }), ''],
  ])('%j shows %j', (m, shown) => {
    expect(nameLine(m)).toBe(shown)
  })
})

describe('the rows', () => {
  test.each([
    [0, ['我的钱包', '电工认证', '企业认证']],
    [undefined, ['我的钱包', '电工认证', '企业认证']],
    [1, ['我的钱包', '电工认证', '企业认证', '发布的站点', '发布的订单']],
  ])('role %j sees %j, then "意见反馈" and "设置"', (role, first) => {
    expect(labels(member({ is_operator: role }), 1)).toEqual(first)
    expect(labels(member({ is_operator: role }), 2)).toEqual(['意见反馈', '设置'])
  })

  test.each([
    ['我的钱包', '/pages/my/wallet'],
    ['发布的站点', '/pages/newSite/index'],
    ['发布的订单', '/pages/newOrder/index'],
  ])('"%s" opens %s', (label, route) => {
    expect(opens(member({ is_operator: 1 }), label)).toBe(route)
  })

  test('the empty record opens the electrician form, and "企业认证" nothing', () => {
    expect(opens(EMPTY_MEMBER, '电工认证')).toBe('/pages/my/electrician')
    expect(opens(EMPTY_MEMBER, '企业认证')).toBeUndefined()
  })
})
