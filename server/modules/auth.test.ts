/*
 * Drives the `Auth` endpoints through a sample client and reads the outcome back through
 * `Auth/getAuthInfo`, `Auth/getCompanyInfo` and `My/getMemberInfo`, so a change counts only once a
 * later request shows it. The demo members stand for fixed starting states, and a test picks the
 * member whose state it needs. Each test makes its own client, and the expectations depend on
 * that: 103 must have no application even though another test files one for him.
 */
import { describe, expect, test } from 'vitest'
import { asMember, sampleClient, signedOut } from '../testClient'

/**
 * A complete application that passes every check; the refusal cases override single fields of it.
 * `other` holds `&` and `=`, which come back intact only if they are not read as field separators.
 */
const application = {
  type_id: '1,2',
  name: '李强',
  number: '420111199501013333',
  card_front: 'http://h/uploads/f.jpg',
  card_back: 'http://h/uploads/b.jpg',
  image_list: 'http://h/uploads/c1.jpg,http://h/uploads/c2.jpg',
  work_age: 2,
  skill: '3,12',
  other: 'a&b=c',
  skills: '',
}

describe("the electrician's application", () => {
  test('the certified member 101 has his record, the rejected 105 his earlier application, 103 an empty one', async () => {
    const { get } = sampleClient()
    const certified = (await get('Auth/getAuthInfo', asMember(101))).data.param
    expect(certified).toMatchObject({ realname: '张伟', skill: '3,12', type_id: '2,5', audit: 1 })
    expect(certified.image_list.split(',')).toHaveLength(2)
    // The photo has to carry the host of the request, which `applicationOut` adds through
    // `absolute`.
    expect(certified.card_front).toMatch(/^http:\/\/localhost\/uploads\/sample-photo-1\.svg$/)
    expect((await get('Auth/getAuthInfo', asMember(105))).data.param).toMatchObject({
      realname: '赵敏',
      other: '储能设备调试',
      type_id: '1',
      card_back: '',
      audit: 2,
    })
    // Without a stored application the reply is built from `EMPTY_APPLICATION`, so the fields are
    // present as empty strings.
    expect((await get('Auth/getAuthInfo', asMember(103))).data.param).toMatchObject({ realname: '', skill: '', type_id: '' })
  })

  // 103 applies for the first time and 105 after a rejection; both pass, because only `is_cert` 1
  // and 2 bar an application.
  test.each([103, 105])('member %i applies, is then under review and finds his application', async (mid) => {
    const { get, post } = sampleClient()
    expect(await post('Auth/electricalAuth', { ...asMember(mid), ...application })).toMatchObject({ status: 1 })
    // Two numberings meet here: `is_cert` 2 means under review, while the record's `audit` is then
    // 0 and its 2 marks a rejection.
    expect((await get('My/getMemberInfo', asMember(mid))).data.param.is_cert).toBe(2)
    expect((await get('Auth/getAuthInfo', asMember(mid))).data.param).toMatchObject({
      realname: '李强',
      other: 'a&b=c',
      work_age: 2,
      image_list: application.image_list,
      audit: 0,
    })
  })

  // The rows for 101 and 104 send a valid application, so their standing alone causes the refusal.
  // The rows for 103 break one field each; '1,99' fails although type 1 exists, since every id
  // must be known.
  test.each([
    [103, { type_id: '' }, '认证类型不能为空'],
    [103, { type_id: '1,99' }, '认证类型不存在'],
    [103, { skill: '7' }, '技能不存在'],
    [101, {}, '您已完成电工认证'],
    [104, {}, '认证审核中，请耐心等待'],
  ])('member %i sending %j is refused with "%s" and stays as he was', async (mid, change, info) => {
    const { get, post } = sampleClient()
    // Read before and after, to show that a refused application does not move the member to under
    // review.
    const before = (await get('My/getMemberInfo', asMember(mid))).data.param.is_cert
    expect(await post('Auth/electricalAuth', { ...asMember(mid), ...application, ...change })).toMatchObject({
      status: '2',
      info,
    })
    expect((await get('My/getMemberInfo', asMember(mid))).data.param.is_cert).toBe(before)
  })

  // Only the type is compulsory: a skill list left out contains no unknown id and passes, and the
  // other fields are stored with empty defaults.
  test('an application with nothing but a type is taken', async () => {
    const { post } = sampleClient()
    expect(await post('Auth/electricalAuth', { ...asMember(103), type_id: '3' })).toMatchObject({ status: 1 })
  })
})

describe('skills and certification types', () => {
  test('are offered in their order, to any signed-in member, by GET or POST', async () => {
    const { get, post } = sampleClient()
    const skills = (await get('Auth/getSkills', asMember(103))).data.param
    // The ids have a gap between 5 and 12, so they can't be taken for positions in the list.
    expect(skills.map((s: { id: number }) => s.id)).toEqual([1, 2, 3, 4, 5, 12])
    const types = (await post('Auth/getCertOtherType', asMember(102))).data.param
    expect(types.map((t: { name: string }) => t.name)).toContain('高压电工作业证')
    expect((await get('Auth/getCertOtherType', asMember(102))).data.param).toEqual(types)
    expect(await get('Auth/getSkills', signedOut)).toMatchObject({ status: '0' })
  })

  test('the certified electrician saves his skills at once, an empty choice too', async () => {
    const { get, post } = sampleClient()
    expect(await post('Auth/updateskill', { ...asMember(101), skill: '1,2', other: '光伏 & 储能' })).toMatchObject({ status: 1 })
    expect((await get('Auth/getAuthInfo', asMember(101))).data.param).toMatchObject({ skill: '1,2', other: '光伏 & 储能' })
    // The second save on the same client must clear what the first one stored, not leave it
    // standing.
    expect(await post('Auth/updateskill', { ...asMember(101), skill: '', other: '' })).toMatchObject({ status: 1 })
    expect((await get('Auth/getAuthInfo', asMember(101))).data.param).toMatchObject({ skill: '', other: '' })
  })

  // Replaces rather than adds: 101 starts with types '2,5' and ends with '3' alone.
  test('the further certification replaces the types, description and photos', async () => {
    const { get, post } = sampleClient()
    const photos = 'http://h/uploads/n.jpg'
    expect(
      await post('Auth/otherCertification', { ...asMember(101), type_id: '3', desc: '新证 #1', image_list: photos }),
    ).toMatchObject({
      status: 1,
    })
    expect((await get('Auth/getAuthInfo', asMember(101))).data.param).toMatchObject({
      type_id: '3',
      desc: '新证 #1',
      image_list: photos,
    })
  })

  // The endpoints check the sent values before the certification, so the rows for 103 need valid
  // ones to reach 请先完成电工认证.
  test.each([
    [101, 'Auth/otherCertification', { type_id: '', desc: '', image_list: 'x' }, '类型不能为空'],
    [101, 'Auth/otherCertification', { type_id: '2', desc: '', image_list: '' }, '证书图片不能为空'],
    [103, 'Auth/otherCertification', { type_id: '2', desc: '', image_list: 'x' }, '请先完成电工认证'],
    [103, 'Auth/updateskill', { skill: '1', other: '' }, '请先完成电工认证'],
    [101, 'Auth/updateskill', { skill: '1,77', other: '' }, '技能不存在'],
  ])('member %i: %s with %j is refused with "%s"', async (mid, path, params, info) => {
    expect(await sampleClient().post(path, { ...asMember(mid), ...params })).toMatchObject({ status: '2', info })
  })
})

describe("the enterprise's certification", () => {
  test('the demo members stand in every op_status state', async () => {
    const { get } = sampleClient()
    // `Promise.all` keeps the order of the ids, not of the replies, so the states line up as 101
    // none, 106 under review, 102 certified and 107 rejected.
    const states = await Promise.all(
      [101, 106, 102, 107].map(async (mid) => (await get('My/getMemberInfo', asMember(mid))).data.param.op_status),
    )
    expect(states).toEqual([0, 1, 2, 3])
  })

  test('the certified enterprise 102 and the rejected 107 have their records, 101 an empty one', async () => {
    const { get } = sampleClient()
    expect((await get('Auth/getCompanyInfo', asMember(102))).data.param).toMatchObject({
      name: '华充新能源科技有限公司',
      company_code: '91110108MA01ABCD2X',
      mobile: '13800000002',
    })
    const rejected = (await get('Auth/getCompanyInfo', asMember(107))).data.param
    expect(rejected.certificate.split(',')).toHaveLength(2)
    expect((await get('Auth/getCompanyInfo', asMember(101))).data.param).toMatchObject({ name: '', certificate: '' })
  })

  test('an application puts the member under review and is kept as sent', async () => {
    const { get, post } = sampleClient()
    // Only the name and the certificate are checked, which is why a mobile of '1' is accepted and
    // kept as it is.
    const sent = {
      name: '新能源 & 充电',
      company_code: 'X1',
      username: '周',
      mobile: '1',
      telephone: '',
      email: '',
      certificate: 'http://h/l.jpg',
    }
    expect(await post('Auth/companyAuth', { ...asMember(107), ...sent })).toMatchObject({ status: 1 })
    expect((await get('My/getMemberInfo', asMember(107))).data.param.op_status).toBe(1)
    expect((await get('Auth/getCompanyInfo', asMember(107))).data.param).toMatchObject(sent)
  })

  // 101 has no standing that bars him, so his rows reach the field checks; 102 and 106 send
  // complete fields and are stopped by `op_status` before those are looked at.
  test.each([
    [101, { name: '', certificate: 'x' }, '请填写公司名称'],
    [101, { name: '某公司', certificate: '' }, '请上传营业执照'],
    [102, { name: '某公司', certificate: 'x' }, '您已完成企业认证'],
    [106, { name: '某公司', certificate: 'x' }, '认证审核中，请耐心等待'],
  ])('member %i sending %j is refused with "%s"', async (mid, params, info) => {
    expect(await sampleClient().post('Auth/companyAuth', { ...asMember(mid), ...params })).toMatchObject({ status: '2', info })
  })
})
