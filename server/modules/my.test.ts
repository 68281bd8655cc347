/*
 * Exercises the member endpoints through a sample client and checks the envelope that comes back.
 * The record tests read several demo members side by side, so they hold only while the seeded
 * members keep their particular roles, certification states and areas. The change tests post as
 * member 101 and then read the record again, so a change counts only when a later request shows
 * it. Session refusals are expected as status '0' and refused values as '2', both text, while
 * success is the number 1.
 */
import { describe, expect, test } from 'vitest'
import { asMember, MEMBER_RECORD_FIELDS, sampleClient, signedOut } from '../testClient'

describe('the member record', () => {
  test.each([101, 102, 103, 104, 105])('demo member %i has every field the app reads, and no secret', async (mid) => {
    const { get } = sampleClient()
    const { status, data } = await get('My/getMemberInfo', asMember(mid))
    expect(status).toBe(1)
    expect(Object.keys(data.param)).toEqual(expect.arrayContaining(MEMBER_RECORD_FIELDS))
    expect(data.param).not.toHaveProperty('passwordHash')
    expect(data.param).not.toHaveProperty('demoSign')
  })

  test('covers both roles, every electrician state, a member without city and one whose district is no longer listed', async () => {
    const { get } = sampleClient()
    const records = await Promise.all(
      [101, 102, 103, 104, 105].map(async (mid) => (await get('My/getMemberInfo', asMember(mid))).data.param),
    )
    expect(records.map((r) => r.is_operator)).toContain(1)
    // Set equality ignores repeats but not extras, so the five members must show exactly the
    // values 0, 1, 2 and 3, and a fifth value fails as surely as a lost one.
    expect(new Set(records.map((r) => r.is_cert))).toEqual(new Set([0, 1, 2, 3]))
    expect(records.find((r) => r.mid === 101)).toMatchObject({ tel: '13800000001', city: '北京市', district: '朝阳区', sex: 1 })
    expect(records.find((r) => r.mid === 103)).toMatchObject({ city: '', district: '', nickname: '', sex: 0 })
    // An empty `pid` lists the cities. The id found there under the record's city name is then
    // sent as `pid` to get that city's districts.
    const cities = (await get('Config/getAreas', { ...asMember(105), pid: '' })).data.param
    const shanghai = cities.find((c: { name: string }) => c.name === records.find((r) => r.mid === 105).city)
    const districts = (await get('Config/getAreas', { ...asMember(105), pid: shanghai.id })).data.param
    expect(districts.map((d: { name: string }) => d.name)).not.toContain(records.find((r) => r.mid === 105).district)
  })

  test('is refused with status 0 without a session', async () => {
    expect(await sampleClient().get('My/getMemberInfo', signedOut)).toMatchObject({ status: '0', info: '请先登录' })
  })
})

describe('the profile changes', () => {
  // Both ends of the nickname rule appear here: four spaces count as length 4 because nothing is
  // trimmed, and the long name is exactly 20 characters. `setCity` sends only an id, and the three
  // area names are filled in from the district found.
  test.each([
    ['My/setHeadPic', { head_pic: 'http://127.0.0.1/uploads/a.jpg' }, { head_pic: 'http://127.0.0.1/uploads/a.jpg' }],
    ['My/setNickname', { nickname: '电工小张' }, { nickname: '电工小张' }],
    ['My/setNickname', { nickname: '    ' }, { nickname: '    ' }],
    [
      'My/setNickname',
      { nickname: '一二三四五六七八九十一二三四五六七八九十' },
      { nickname: '一二三四五六七八九十一二三四五六七八九十' },
    ],
    ['My/setSex', { sex: 2 }, { sex: 2 }],
    ['My/setCity', { city_id: 420106 }, { province: '湖北省', city: '武汉市', district: '武昌区', city_id: 420106 }],
  ])('%s %j is accepted and the next record shows it', async (path, params, shown) => {
    const { get, post } = sampleClient()
    expect(await post(path, { ...asMember(101), ...params })).toMatchObject({ status: 1 })
    expect((await get('My/getMemberInfo', asMember(101))).data.param).toMatchObject(shown)
  })

  // The nicknames sit one step outside the limits: 3 characters and 21. Sex 0 can be read from a
  // member who never chose, yet cannot be set.
  test.each([
    ['My/setHeadPic', { head_pic: '' }, '请上传头像'],
    ['My/setHeadPic', { head_pic: 'javascript:alert(1)' }, '请上传头像'],
    ['My/setNickname', { nickname: '' }, '请输入昵称'],
    ['My/setNickname', { nickname: '小张三' }, '请输入4-20个中英文、数字或下划线'],
    ['My/setNickname', { nickname: 'a'.repeat(21) }, '请输入4-20个中英文、数字或下划线'],
    ['My/setSex', { sex: 0 }, '请选择性别'],
    ['My/setCity', { city_id: 420100 }, '请选择所在区县'],
    ['My/setCity', { city_id: 441900 }, '请选择所在区县'],
    ['My/setCity', { city_id: '' }, '请选择所在区县'],
  ])('%s %j is refused with "%s" and changes nothing', async (path, params, info) => {
    const { get, post } = sampleClient()
    const before = (await get('My/getMemberInfo', asMember(101))).data.param
    // Comparing the whole record with the earlier copy also catches a refusal that wrote some
    // other field first.
    expect(await post(path, { ...asMember(101), ...params })).toMatchObject({ status: '2', info })
    expect((await get('My/getMemberInfo', asMember(101))).data.param).toEqual(before)
  })

  test.each(['My/setHeadPic', 'My/setNickname', 'My/setSex', 'My/setCity'])(
    '%s without a session is refused with status 0',
    async (path) => {
      // No new value is sent, yet the answer is '0' and not '2', because `withMember` settles the
      // session before the change looks at its parameter.
      expect(await sampleClient().post(path, signedOut)).toMatchObject({ status: '0' })
    },
  )
})
