/*
 * Checks the site form's rules without opening a screen: which toast a faulty form gets, how a row
 * travels to the form through its route, and how a picked place lands in the form. The cases share
 * one valid form and change only the fields they are about.
 */
import { describe, expect, test } from 'vitest'
import { parseUrl } from '@/frame/screens'
import { EMPTY_SITE_FORM, formOfQuery, siteFormRoute, siteProblem, withPick, type EquipmentSite } from './sites'

const form = { name: '国贸站', mobile: '13912345678', remark: '地下二层', address: '北京市朝阳区', lat: '39.9', lng: '116.4' }

describe('the site form checks, in screen order', () => {
  test.each([
    ['everything filled', {}, undefined],
    ['no name and no phone', { name: '', mobile: '' }, '请填写站点名称'],
    ['no phone', { mobile: '' }, '请填写电话号码'],
    ['a phone of ten digits', { mobile: '1391234567' }, '联系电话格式不正确'],
    ['eleven digits not beginning with 1', { mobile: '23912345678' }, '联系电话格式不正确'],
    ['no remark', { remark: '' }, '请填写备注'],
    ['a remark of blanks', { remark: '   ' }, undefined],
    ['a name of blanks', { name: '  ' }, undefined],
    ['no place picked', { address: '' }, '请选择站点位置'],
  ])('%s: %s', (_case, change, toast) => {
    // The first failing check decides the toast, so a form without name and phone reports only the
    // name. Blanks pass, because the checks compare with the empty text alone.
    expect(siteProblem({ ...form, ...change })).toBe(toast)
  })
})

describe('the way to the form and back', () => {
  const site: EquipmentSite = {
    id: '7',
    create_time: '2026-01-01',
    ...form,
    name: 'A&B=C#1%',
    remark: '备注 & 更多',
    address: '路#2',
  }

  // The values hold `&`, `=`, `#` and `%`, which would split or cut the query if the route did not
  // encode them.
  test('a row opens the form with its fields, each reaching it whole', () => {
    const { path, query } = parseUrl(siteFormRoute(site))
    expect(path).toBe('/pages/newSite/newSite')
    expect(Object.keys(query)).toEqual(['id', 'name', 'mobile', 'lat', 'lng', 'remark', 'address'])
    expect(formOfQuery(query)).toEqual({ id: '7', form: { ...form, name: 'A&B=C#1%', remark: '备注 & 更多', address: '路#2' } })
  })

  test('"我要发布站点" opens an empty form', () => {
    expect(siteFormRoute()).toBe('/pages/newSite/newSite?id=')
    expect(formOfQuery(parseUrl(siteFormRoute()).query)).toEqual({ id: '', form: EMPTY_SITE_FORM })
  })

  test('a pick gives the place, its numbers as text', () => {
    expect(withPick(EMPTY_SITE_FORM, { latitude: 39.1, longitude: 116.2, address: '天安门' })).toEqual({
      ...EMPTY_SITE_FORM,
      lat: '39.1',
      lng: '116.2',
      address: '天安门',
    })
  })
})
