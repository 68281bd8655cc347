/*
 * Opens the certified electrician's screen and checks how three replies become one page. The skill
 * list has to arrive before the record is asked, while the type list may answer later; the
 * record's comma-joined ids are then looked up in both lists to give the names shown. The last
 * group follows the two buttons, which hand the same data on through the route's query and the
 * store. The helpers find blocks and rows by their visible headings.
 */
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { SKILLS, TYPES, certServer, fail, later, ok, session } from '../../fixtures'

/**
 * Skills and types are held as comma-joined id texts, the photos as joined addresses. `other` and
 * `desc` are empty, so the plain record shows neither a free text nor a description.
 */
const RECORD = {
  realname: '张伟',
  number: '110105199001011234',
  skill: '3,12',
  other: '',
  type_id: '2,5',
  desc: '',
  image_list: 'https://c/1.jpg,https://c/2.jpg',
}
const openCertified = (server: Record<string, Handler> = {}) =>
  openScreen('/pages/my/electricianOk', { store: session, server: certServer({ 'Auth/getAuthInfo': ok(RECORD), ...server }) })

/**
 * Undefined when no block has that heading, which is how the tests tell a hidden block from one
 * that shows "暂无".
 */
const block = (app: OpenedApp, heading: string) =>
  [...app.view().querySelectorAll('.certified__block')].find((b) => b.querySelector('h2')?.textContent === heading)
const lines = (app: OpenedApp, heading: string) =>
  [...(block(app, heading)?.querySelectorAll('p') ?? [])].map((p) => p.textContent)
/**
 * An empty row gives '' and a missing row undefined, so the waiting state can be told from a row
 * that is not drawn.
 */
const rowValue = (app: OpenedApp, label: string) =>
  [...app.view().querySelectorAll('.list-row')]
    .find((r) => r.querySelector('.list-row__label')?.textContent === label)
    ?.querySelector('.list-row__value')?.textContent

describe('the record', () => {
  test('shows the masked name and number, the skills 3 and 12, the types 2 and 5, and the certificates', async () => {
    const app = await openCertified()
    expect(app.text()).toContain('已完成电工认证')
    // The name keeps its last character, the number its first and last. The stars do not follow
    // the length: the 18 characters come out shorter.
    expect([rowValue(app, '姓名'), rowValue(app, '身份证')]).toEqual(['*伟', '1***********4'])
    expect(lines(app, '电工证书')).toEqual(['充电桩检修', '高压配电运维'])
    expect(lines(app, '认证类型')).toEqual(['高压电工作业证', '充电设施安装资格证'])
    expect(block(app, '描述')).toBeUndefined()
    expect([...block(app, '证书')!.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://c/1.jpg',
      'https://c/2.jpg',
    ])
    // The viewer is looked up from the document's body, as it need not be drawn inside the
    // screen's own view.
    await app.tapOn('.thumbnails__photo')
    expect(document.body.querySelector('.image-viewer img')?.getAttribute('src')).toBe('https://c/1.jpg')
  })

  test('"暂无" and the free text both show when no skill resolves; a description shows; no photo hides "证书"', async () => {
    // Skill 99 is not on offer, so it resolves to no name and "暂无" stands in; the free text is a
    // line of its own and does not replace it. Empty `type_id` also gives "暂无", whereas an empty
    // photo list hides its whole block.
    const app = await openCertified({
      'Auth/getAuthInfo': ok({ ...RECORD, skill: '99', other: '储能', desc: '持证 & 五年', image_list: '', type_id: '' }),
    })
    expect(lines(app, '电工证书')).toEqual(['暂无', '储能'])
    expect(lines(app, '认证类型')).toEqual(['暂无'])
    expect(lines(app, '描述')).toEqual(['持证 & 五年'])
    expect(block(app, '证书')).toBeUndefined()
  })

  test('until the record answers, the rows stand empty and grey sections hold the blocks and buttons in place', async () => {
    const record = later()
    const app = await openCertified({ 'Auth/getAuthInfo': record.handler })
    // Empty values, not masks: masking an absent record would already draw stars, as the
    // failed-list test below shows.
    expect([rowValue(app, '姓名'), rowValue(app, '身份证')]).toEqual(['', ''])
    expect(app.view().querySelectorAll('.sections-skeleton')).toHaveLength(1)
    expect(block(app, '电工证书')).toBeUndefined()
    expect(app.text()).not.toContain('添加技能')
    record.answer(ok(RECORD))
    await app.settle()
    expect(app.view().querySelectorAll('.sections-skeleton')).toHaveLength(0)
    expect(rowValue(app, '姓名')).toBe('*伟')
    expect(lines(app, '电工证书')).toEqual(['充电桩检修', '高压配电运维'])
  })

  test('the record is asked once the skills have arrived; the types show when their list answers after the record', async () => {
    const skills = later()
    const types = later()
    const app = await openCertified({ 'Auth/getSkills': skills.handler, 'Auth/getCertOtherType': types.handler })
    // No request for the record may go out while the skills are pending.
    expect(app.platform.http.calls('Auth/getAuthInfo')).toEqual([])
    skills.answer(ok(SKILLS))
    await app.settle()
    expect(app.platform.http.calls('Auth/getAuthInfo').map((r) => r.method)).toEqual(['GET'])
    // The record has arrived with types "2,5", but there is no list to look them up in yet. The
    // names must be worked out again when the list answers, not fixed once when the record does.
    expect(lines(app, '认证类型')).toEqual(['暂无'])
    types.answer(ok(TYPES))
    await app.settle()
    expect(lines(app, '认证类型')).toEqual(['高压电工作业证', '充电设施安装资格证'])
  })

  test('shown five times, each skill and type is listed once', async () => {
    const app = await openCertified()
    for (let i = 0; i < 4; i++) {
      // Rounds 0 and 2 leave for another screen and come back, rounds 1 and 3 return from the
      // background; with the first opening that makes five showings.
      if (i % 2) app.platform.shell.resume()
      else {
        await app.push('/pages/my/aboutUs')
        await app.back()
      }
      await app.settle()
    }
    expect(app.platform.http.calls('Auth/getAuthInfo')).toHaveLength(5)
    // Names appended on each showing would stand here five times over, so every load has to
    // replace the former result.
    expect(lines(app, '电工证书')).toEqual(['充电桩检修', '高压配电运维'])
    expect(lines(app, '认证类型')).toEqual(['高压电工作业证', '充电设施安装资格证'])
  })

  test.each<[string, Handler, string[], string]>([
    ['status 0 opens sign-in without a word', fail(0, '请先登录'), [], '/pages/login/login'],
    ['another status shows its info', fail(2, '系统繁忙'), ['系统繁忙'], '/pages/my/electricianOk'],
    ['no reply says nothing', NO_REPLY, [], '/pages/my/electricianOk'],
  ])('a skill list load: %s, and the record is not asked', async (_, reply, toasts, top) => {
    // Whatever way the skill load fails, the record is never requested, since that step depends on
    // the skills having arrived.
    const app = await openCertified({ 'Auth/getSkills': reply })
    expect([app.toasts(), app.top().path, app.platform.http.calls('Auth/getAuthInfo')]).toEqual([toasts, top, []])
  })

  // Status 0 differs between the two loads: here its info is shown before sign-in opens, while the
  // skill list opens sign-in silently. Status 3 shows its info and stays.
  test.each<[Handler, string[], string]>([
    [fail(9999, '登录已过期'), ['登录已过期'], '/pages/login/login'],
    [fail(0, '请先登录'), ['请先登录'], '/pages/login/login'],
    [fail(3, '暂无记录'), ['暂无记录'], '/pages/my/electricianOk'],
  ])('a record load answered %j shows %j and leaves %s on top', async (reply, toasts, top) => {
    const app = await openCertified({ 'Auth/getAuthInfo': reply })
    expect([app.toasts(), app.top().path]).toEqual([toasts, top])
  })
})

describe('where it leads', () => {
  test('"添加技能" opens the skill screen with the skill ids as JSON and the free text whole', async () => {
    // Put into the address unencoded, this text would be cut at "&" or "#"; it must arrive as one
    // value. The skill ids are texts because they are split from "3,12".
    const app = await openCertified({ 'Auth/getAuthInfo': ok({ ...RECORD, other: 'a&b=c#d' }) })
    await app.tap('添加技能')
    expect(app.top()).toEqual({ path: '/pages/my/addSkills', query: { selectSkills: '["3","12"]', other: 'a&b=c#d' } })
  })

  test('"更新认证类型" stores the resolved types, then opens the further certification with the photos and description whole', async () => {
    const app = await openCertified({ 'Auth/getAuthInfo': ok({ ...RECORD, desc: '持证 & 五年=真#' }) })
    await app.tap('更新认证类型')
    // The store receives the full entries from the type list, not the record's bare ids. The write
    // has to come before the form opens, because the form reads its types from there; the last
    // line of this test sees them shown.
    expect(app.platform.store.dump().brandArr).toEqual([TYPES[1], TYPES[2]])
    expect(app.top()).toEqual({
      path: '/pages/my/myCertificationNew',
      query: { image_list: 'https://c/1.jpg,https://c/2.jpg', desc: '持证 & 五年=真#' },
    })
    expect(app.text()).toContain('高压电工作业证,充电设施安装资格证')
  })

  test('with the lists failed, both still work with the empty defaults', async () => {
    const app = await openCertified({ 'Auth/getSkills': fail(2, '系统繁忙'), 'Auth/getCertOtherType': fail(2, '系统繁忙') })
    // The failed skill load means no record is ever asked, so the masks are drawn over empty
    // defaults: stars with no character kept.
    expect([rowValue(app, '姓名'), rowValue(app, '身份证')]).toEqual(['*', '***********'])
    await app.tap('添加技能')
    // Without skills the parameter is an empty text, not the JSON of an empty list.
    expect(app.top().query).toEqual({ selectSkills: '', other: '' })
    await app.back()
    await app.tap('更新认证类型')
    // An empty list is still written, so the form opens with its prompt and no types.
    expect(app.platform.store.dump().brandArr).toEqual([])
    expect(app.top().query).toEqual({ image_list: '', desc: '' })
    expect(app.text()).toContain('请选择认证类型')
  })
})
