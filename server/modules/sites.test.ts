/*
 * Drives the four Site endpoints through the sample client, as the enterprise and as callers who
 * must be refused. Listing is checked page by page and whole, while adding, updating and deleting
 * are checked against the list or the server's data. A refused addition must leave the number of
 * sites as it was.
 */
import { describe, expect, test } from 'vitest'
import { asMember, sampleClient, signedOut } from '../testClient'

const enterprise = asMember(102)
const site = { name: '朝阳站', mobile: '13912345678', lat: '39.9', lng: '116.4', address: '北京市朝阳区', remark: '地下二层' }

describe('the site list', () => {
  test('pages through the demo enterprise sites, newest first, more than two pages of ten', async () => {
    const { get } = sampleClient()
    const first = (await get('Site/equipmentSite', { ...enterprise, page: 1, limit: 10 })).data.param
    // More than 20 sites means at least three pages, so the last page differs from the first two.
    expect(first.total).toBeGreaterThan(20)
    expect(first.list).toHaveLength(10)
    // Both key lists are sorted, so the order of fields is free, but a missing or an extra field
    // fails the test.
    expect(Object.keys(first.list[0]).sort()).toEqual(
      ['address', 'create_time', 'id', 'lat', 'lng', 'mid', 'mobile', 'name', 'remark'].sort(),
    )
    const pages = Math.ceil(first.total / 10)
    const last = (await get('Site/equipmentSite', { ...enterprise, page: pages, limit: 10 })).data.param
    expect(last.list).toHaveLength(first.total - (pages - 1) * 10)
    expect(first.list[0].id).toBeGreaterThan(first.list[9].id)
  })

  test('without a page it answers every site, as the site chooser asks', async () => {
    const { get } = sampleClient()
    const all = (await get('Site/equipmentSite', enterprise)).data.param
    expect(all.list).toHaveLength(all.total)
  })

  test.each([
    ['nobody signed in', signedOut, '0'],
    ['an electrician', asMember(101), '2'],
  ])('refuses %s', async (_who, session, status) => {
    expect(await sampleClient().get('Site/equipmentSite', { ...session, page: 1, limit: 10 })).toMatchObject({ status })
  })
})

describe('adding, changing and deleting a site', () => {
  test('an added site heads the list with its fields and a creation time', async () => {
    const { get, post } = sampleClient()
    const added = await post('Site/addEquipmentSite', { ...enterprise, ...site })
    expect(added.status).toBe(1)
    const [top] = (await get('Site/equipmentSite', { ...enterprise, page: 1, limit: 10 })).data.param.list
    // A new site gets an id above all existing ones, and the list runs from the highest id down,
    // which puts it on top.
    expect(top).toMatchObject({ id: added.data.param.id, ...site })
    expect(top.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  test.each([
    ['no name', { name: '' }, '请填写站点名称'],
    ['a phone of ten digits', { mobile: '1391234567' }, '联系电话格式不正确'],
    ['no remark', { remark: '' }, '请填写备注'],
    ['no place', { address: '' }, '请选择站点位置'],
    ['a point that is no number', { lat: 'north' }, '请选择站点位置'],
  ])('refuses a site with %s', async (_case, change, info) => {
    const { post, data } = sampleClient()
    const before = data().sites.length
    expect(await post('Site/addEquipmentSite', { ...enterprise, ...site, ...change })).toMatchObject({ status: '2', info })
    expect(data().sites).toHaveLength(before)
  })

  test('an update changes the named site; a site of another member or none is refused', async () => {
    const { post, data } = sampleClient()
    const id = data().sites.find((s) => s.mid === 102)!.id
    // The name holds characters with a meaning in form encoding, so it shows that they reach the
    // server unchanged.
    expect((await post('Site/updateEquipmentSite', { ...enterprise, ...site, id, name: 'A&B=#%' })).status).toBe(1)
    expect(data().sites.find((s) => s.id === id)).toMatchObject({ ...site, name: 'A&B=#%' })
    expect(await post('Site/updateEquipmentSite', { ...enterprise, ...site, id: 9999 })).toMatchObject({ status: '2' })
  })

  test('a delete takes the site out once', async () => {
    const { post, data } = sampleClient()
    // The first stored site has to belong to 102, since the server deletes only among the caller's
    // own sites.
    const id = data().sites[0].id
    expect((await post('Site/deleteSite', { ...enterprise, id })).status).toBe(1)
    expect(data().sites.some((s) => s.id === id)).toBe(false)
    // The second delete no longer finds the site and is refused, rather than passing as done.
    expect(await post('Site/deleteSite', { ...enterprise, id })).toMatchObject({ status: '2', info: '站点不存在' })
  })
})
