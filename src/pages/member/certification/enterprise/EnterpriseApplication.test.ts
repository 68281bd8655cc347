/*
 * Runs the enterprise application form, its edit mode and the certified screen in the rendered app
 * against a fake server. A test opens a route through `open`, which stores a session and answers
 * the calls, then taps, types or adds photos as a user would. The results are read back from the
 * view, the toasts, the screen stack and the recorded requests. A reply that differs from the
 * defaults must be set before the step that triggers its request, either when opening or later
 * through `http.on`.
 */
import { fireEvent } from '@testing-library/vue'
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { COMPANY_RECORD, addPhoto, fail, later, ok, sent, session, sheetShown, tiles, uploaded } from '../../fixtures'

/**
 * The caller's `server` entries are spread last, so an entry replaces the default answer of the
 * same path and leaves the others working.
 */
const open = (
  url: '/pages/my/enterprise' | '/pages/my/enterprise?type=edit' | '/pages/my/enterpriseOK',
  server: Record<string, Handler> = {},
) =>
  openScreen(url, {
    store: session,
    server: {
      'Auth/getCompanyInfo': ok(COMPANY_RECORD),
      'Auth/companyAuth': ok({}),
      'Upload/uploadImage': uploaded('https://c/new.jpg'),
      ...server,
    },
  })
const licence = (app: OpenedApp) => app.view().querySelector<HTMLElement>('.enterprise__licence')!
/**
 * The attribute selector matches the whole placeholder, so '请填写' would not find '请填写邮箱'.
 */
const field = (app: OpenedApp, placeholder: string) =>
  app.view().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!.value
/**
 * The stored session as requests carry it: the fixture's numbers 103 and 1700000000 have become
 * text.
 */
const SESSION = { mid: '103', sign: 's103', time: '1700000000' }

describe('a new application', () => {
  test('shows the six rows and sends, unchecked, its ten fields when all are empty; a refusal shows its info', async () => {
    const app = await open('/pages/my/enterprise', { 'Auth/companyAuth': fail(2, '请填写公司名称') })
    expect([...app.view().querySelectorAll('.form-row__label')].map((l) => l.textContent)).toEqual([
      '公司名称',
      '统一社会信用代码',
      '联系人',
      '手机号',
      '座机号',
      '邮箱',
    ])
    // Without `type=edit` the form must not ask for the stored record, or a new application could
    // open prefilled.
    expect(app.platform.http.calls('Auth/getCompanyInfo')).toEqual([])
    await app.tap('确认上传')
    const [request] = app.platform.http.calls('Auth/companyAuth')
    // Params are compared as a list because their order counts: the seven fields in the order of
    // `companyParams`, then the three of the session.
    expect([request.method, request.params.map(([k]) => k)]).toEqual([
      'POST',
      ['name', 'company_code', 'certificate', 'username', 'telephone', 'mobile', 'email', 'mid', 'sign', 'time'],
    ])
    // `k in SESSION` exempts the session's names; the other fields must be empty, and that
    // includes `certificate`, whose empty photo list travels as an empty text.
    expect(request.params.every(([k, v]) => k in SESSION || v === '')).toBe(true)
    expect(app.toasts()).toEqual(['请填写公司名称'])
    expect(app.text()).not.toContain('认证已申请提交！')
  })

  test('typed particulars and photos go as typed; deleting the second of three leaves the first and the third', async () => {
    // The counter gives the uploads distinct addresses, 1.jpg to 3.jpg, so the tiles left show
    // which photo was deleted.
    let n = 0
    const app = await open('/pages/my/enterprise', { 'Upload/uploadImage': () => uploaded(`https://c/${++n}.jpg`) })
    await app.type('请输入公司名称', '新能源 & 充电=1')
    await app.type('请填写手机号', '13800000009')
    for (let i = 0; i < 3; i++) await addPhoto(app, licence(app))
    await fireEvent.click(licence(app).querySelectorAll('.photo-slot__delete')[1])
    await app.settle()
    expect(tiles(licence(app))).toEqual(['https://c/1.jpg', 'https://c/3.jpg'])
    await app.tap('确认上传')
    // The name holds "&" and "=", the separators of a form-encoded body, and must still arrive as
    // one value. The two photos left are joined by ",".
    expect(sent(app, 'Auth/companyAuth')[0]).toMatchObject({
      name: '新能源 & 充电=1',
      mobile: '13800000009',
      certificate: 'https://c/1.jpg,https://c/3.jpg',
    })
  })

  test('an upload refused keeps the sheet open with the parsed info; no reply says "图片上传失败"', async () => {
    // Status 0 refuses the upload although an address comes with it, so the empty tile list shows
    // that the status decides, not the address.
    const app = await open('/pages/my/enterprise', { 'Upload/uploadImage': uploaded('https://c/x.jpg', 0, '只能上传图片') })
    await addPhoto(app, licence(app))
    expect([app.toasts(), tiles(licence(app)), sheetShown(licence(app))]).toEqual([['只能上传图片'], [], true])
    app.platform.http.on('Upload/uploadImage', NO_REPLY)
    await addPhoto(app, licence(app), '相册')
    // Toasts accumulate over the test, so the first refusal's text is still in the list.
    expect(app.toasts()).toEqual(['只能上传图片', '图片上传失败'])
  })

  test('taken: the dialog, whose "确认" opens a new "我的" tab over the form; sent once while out', async () => {
    // The reply is held back until `answer`, which keeps the first request out while the second
    // tap lands.
    const reply = later()
    const app = await open('/pages/my/enterprise', { 'Auth/companyAuth': reply.handler })
    await app.tap('确认上传')
    await app.tap('确认上传')
    expect(app.platform.http.calls('Auth/companyAuth')).toHaveLength(1)
    reply.answer(ok({}))
    await app.settle()
    expect(app.text()).toContain('认证已申请提交！等待审核！')
    await app.tap('确认')
    expect(app.paths()).toEqual(['/pages/my/enterprise', '/pages/my/my'])
  })
})

describe('edit mode', () => {
  test('shows the stored record and sends every field of it with the changes and the stored session', async () => {
    const app = await open('/pages/my/enterprise?type=edit')
    expect([field(app, '请输入公司名称'), field(app, '请填写邮箱')]).toEqual(['星桩充电服务有限公司', 'sun@xingzhuang.cn'])
    expect(tiles(licence(app))).toEqual(['https://c/1.jpg', 'https://c/2.jpg'])
    await app.type('请填写座机号', '027-1')
    await addPhoto(app, licence(app))
    await app.tap('确认上传')
    // The order of the spreads matters: the changed telephone and photo list replace the record's,
    // and `id` and `status` are restated because 4 and 3 are sent as text.
    expect(sent(app, 'Auth/companyAuth')).toEqual([
      {
        ...SESSION,
        ...COMPANY_RECORD,
        telephone: '027-1',
        certificate: 'https://c/1.jpg,https://c/2.jpg,https://c/new.jpg',
        id: '4',
        status: '3',
      },
    ])
  })

  test('every show loads the record again, which fills only what the user has not changed', async () => {
    const app = await open('/pages/my/enterprise?type=edit')
    await app.type('请输入公司名称', '未保存')
    // Deleting a photo counts as a change of the photo list, so the reload must not bring 1.jpg
    // back.
    await fireEvent.click(licence(app).querySelectorAll('.photo-slot__delete')[0])
    // Just the email differs in the second answer, and the user has not touched that field, so it
    // is the one value expected to change on return.
    app.platform.http.on('Auth/getCompanyInfo', ok({ ...COMPANY_RECORD, email: 'new@xingzhuang.cn' }))
    await app.push('/pages/my/aboutUs')
    await app.back()
    expect(app.platform.http.calls('Auth/getCompanyInfo')).toHaveLength(2)
    expect([field(app, '请输入公司名称'), field(app, '请填写邮箱')]).toEqual(['未保存', 'new@xingzhuang.cn'])
    expect(tiles(licence(app))).toEqual(['https://c/2.jpg'])
  })

  test('a refused record shows its info and leaves the form empty', async () => {
    const app = await open('/pages/my/enterprise?type=edit', { 'Auth/getCompanyInfo': fail(2, '暂无记录') })
    expect([app.toasts(), field(app, '请输入公司名称'), tiles(licence(app))]).toEqual([['暂无记录'], '', []])
  })
})

describe('the certified screen', () => {
  test('shows the six particulars as sent, and no photo', async () => {
    const app = await open('/pages/my/enterpriseOK')
    expect(app.text()).toContain('已完成企业认证')
    const rows = [...app.view().querySelectorAll('.list-row')].map((r) => [
      r.querySelector('.list-row__label')?.textContent,
      r.querySelector('.list-row__value')?.textContent,
    ])
    expect(rows).toEqual([
      ['公司名称', '星桩充电服务有限公司'],
      ['统一社会信用代码', '91420111MA4KXYZ10P'],
      ['联系人', '孙先生'],
      ['手机号', '13800000007'],
      ['座机号', '027-87654321'],
      ['邮箱', 'sun@xingzhuang.cn'],
    ])
    // The record does hold two addresses under this prefix; matching on it leaves the app's own
    // pictures out of the check.
    expect(app.view().querySelector('img[src^="https://c/"]')).toBeNull()
  })

  test('before the record arrives, and after a refusal, the six values are empty', async () => {
    const app = await open('/pages/my/enterpriseOK', { 'Auth/getCompanyInfo': fail(2, '暂无记录') })
    expect(app.toasts()).toEqual(['暂无记录'])
    // Six empty strings, not an empty list: the rows stay in place while their values are blank.
    expect([...app.view().querySelectorAll('.list-row__value')].map((v) => v.textContent)).toEqual(['', '', '', '', '', ''])
  })
})
