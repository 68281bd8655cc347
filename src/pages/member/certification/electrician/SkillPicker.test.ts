/*
 * Tests the skill picker in its two uses: opened over the application form, where "确认" hands the
 * choice back, and as the screen on which a certified electrician adds skills, where "确认" saves to
 * the server. `pickerOverForm` puts the real form underneath, so a choice is checked by what the
 * form shows and by the route with which it opens the picker next. `openAdd` opens the second use
 * alone and looks at the request and the screens that follow.
 */
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import { routeUrl } from '@/frame/screens'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { certServer, fail, later, ok, sent, session } from '../../fixtures'

/**
 * The ids have gaps and differ from the row positions, so mistaking a position for an id would
 * show. Id 9, used below, is deliberately not among them.
 */
const LIST = [
  { id: 2, name: '直流桩安装' },
  { id: 5, name: '电缆敷设' },
  { id: 7, name: '充电桩检修' },
]
const server = (more: Record<string, Handler> = {}) =>
  certServer({ 'Auth/getSkills': ok(LIST), 'Auth/updateskill': ok({}), 'Auth/getAuthInfo': ok({}), ...more })
/**
 * The image in a row is its tick. The result follows the order of the rows, not the order in which
 * they were marked.
 */
const marked = (app: OpenedApp) =>
  [...app.view().querySelectorAll('.tick-row')].filter((row) => row.querySelector('img')).map((row) => row.textContent)
const skillRow = (app: OpenedApp) =>
  [...app.view().querySelectorAll('.form-row')]
    .find((row) => row.textContent?.includes('擅长技能：'))
    ?.querySelector('.form-pick__value')
    ?.textContent?.trim()

/** The application form with the picker opened over it on a route of the test's own. */
async function pickerOverForm(selectSkills: string, other?: string, more: Record<string, Handler> = {}) {
  const app = await openScreen('/pages/my/electrician', { store: session, server: server(more) })
  // Without a text the `other` key is left out of the route altogether, which is not the same as
  // handing in an empty one. The form's own state plays no part in this query.
  await app.push(routeUrl('/pages/my/skills', other === undefined ? { selectSkills } : { selectSkills, other }))
  return app
}

describe('the skill picker', () => {
  test('draws its bar, the hint, the rows in the server order and "其他" last', async () => {
    const app = await pickerOverForm('')
    expect(app.view().querySelector('.van-nav-bar__title')?.textContent).toBe('擅长技能')
    expect(app.text()).toContain('请选择擅长技能(可多选)')
    expect([...app.view().querySelectorAll('.tick-row__name')].map((n) => n.textContent)).toEqual([
      '直流桩安装',
      '电缆敷设',
      '充电桩检修',
      '其他',
    ])
  })

  // Ids may arrive as numbers or as text, and both must match the numeric ids of the list. An
  // empty value is no JSON and means no marks.
  test.each([
    ['[2,5]', ['直流桩安装', '电缆敷设']],
    ['["2","5"]', ['直流桩安装', '电缆敷设']],
    ['', []],
  ])('opened with %j marks %j', async (selectSkills, rows) => {
    expect(marked(await pickerOverForm(selectSkills))).toEqual(rows)
  })

  test('taps 5, 2, 5 and 7 hand back 2 and 7 with their names in that order', async () => {
    const app = await pickerOverForm('')
    // The marks go [5], [5, 2], [2], [2, 7]: a second tap removes an id, and a new one is appended
    // at the end.
    for (const name of ['电缆敷设', '直流桩安装', '电缆敷设', '充电桩检修']) await app.tap(name)
    await app.tap('确认')
    expect(app.paths()).toEqual(['/pages/my/electrician'])
    expect(skillRow(app)).toBe('直流桩安装,充电桩检修')
    await app.tap('擅长技能：')
    expect(app.top().query.selectSkills).toBe('[2,7]')
  })

  test('"确认" at once hands back no ids, no names and the free text; an id the list lacks stays, without a name', async () => {
    const none = await pickerOverForm('', 'x=1')
    await none.tap('确认')
    expect(skillRow(none)).toBe('x=1')
    const unknown = await pickerOverForm('[9,2]')
    await unknown.tap('确认')
    expect(skillRow(unknown)).toBe('直流桩安装')
    await unknown.tap('擅长技能：')
    // Id 9 has no name to show but is kept in its place before 2. Dropping it would silently
    // remove a skill from the application just by opening and confirming the picker.
    expect(unknown.top().query.selectSkills).toBe('[9,2]')
  })

  test('a handed-in text marks "其他"; the first tap empties it with the box open, the second closes it', async () => {
    const app = await pickerOverForm('', '储能')
    const box = () => app.view().querySelector<HTMLTextAreaElement>('textarea[placeholder="请备注"]')
    expect([marked(app), box()?.value]).toEqual([['其他'], '储能'])
    // The tap clears the text and leaves the box open, so the row stays marked with nothing in it.
    // Closing takes one more tap, after which the box is gone and an empty text is handed back.
    await app.tap('其他')
    expect([marked(app), box()?.value]).toEqual([['其他'], ''])
    await app.tap('其他')
    expect([marked(app), box()]).toEqual([[], null])
    await app.tap('确认')
    expect(skillRow(app)).toBe('')
  })

  // Status 0 leads to sign-in without a toast, so the user sees the screen change alone. The other
  // two cases leave the picker open, and a lost reply is silent.
  test.each<[string, Handler, string[], string]>([
    ['status 0 opens sign-in without a word', fail(0, '请先登录'), [], '/pages/login/login'],
    ['another status shows its info', fail(3, '系统繁忙'), ['系统繁忙'], '/pages/my/skills'],
    ['no reply says nothing', NO_REPLY, [], '/pages/my/skills'],
  ])('a list load: %s', async (_, reply, toasts, top) => {
    const app = await pickerOverForm('[2]', undefined, { 'Auth/getSkills': reply })
    expect([app.toasts(), app.top().path]).toEqual([toasts, top])
  })

  test('without a list "确认" still hands back the ids, without names', async () => {
    const app = await pickerOverForm('[2]', undefined, { 'Auth/getSkills': fail(3, '系统繁忙') })
    await app.tap('确认')
    expect(skillRow(app)).toBe('')
    await app.tap('擅长技能：')
    // The row is blank because names come from the list, which was refused. The id itself
    // survives, as the next opening shows.
    expect(app.top().query.selectSkills).toBe('[2]')
  })

  test('every show loads the list again and the marks stay', async () => {
    const app = await pickerOverForm('')
    await app.tap('充电桩检修')
    await app.push('/pages/my/aboutUs')
    await app.back()
    // Two calls for two shows: the second reply replaces the rows and must not reset what was
    // marked before.
    expect(app.platform.http.calls('Auth/getSkills')).toHaveLength(2)
    expect(marked(app)).toEqual(['充电桩检修'])
  })
})

describe('the certified electrician adds skills', () => {
  const openAdd = (query: Record<string, string>, more: Record<string, Handler> = {}) =>
    openScreen(routeUrl('/pages/my/addSkills', query), { store: session, server: server(more) })

  test('"确认" saves the marks in marking order and the text whole, then opens a new certified screen over it', async () => {
    const app = await openAdd({ selectSkills: '[7]', other: '光伏 & 储能' })
    expect(marked(app)).toEqual(['充电桩检修', '其他'])
    // Skill 7 was handed in and 2 is tapped after it, so '7,2' is sent. Sorting the ids or
    // following the row order would give '2,7'.
    await app.tap('直流桩安装')
    await app.tap('确认')
    expect(sent(app, 'Auth/updateskill')).toEqual([
      { ...{ mid: '103', sign: 's103', time: '1700000000' }, skill: '7,2', other: '光伏 & 储能' },
    ])
    expect(app.platform.http.calls('Auth/updateskill')[0].method).toBe('POST')
    expect(app.paths()).toEqual(['/pages/my/addSkills', '/pages/my/electricianOk'])
    await app.back()
    expect(app.top().path).toBe('/pages/my/addSkills')
  })

  test('nothing marked and no text is sent as it is', async () => {
    const app = await openAdd({})
    // Unlike the application, which needs a type, this screen has no check before sending: empty
    // values go out as they are.
    await app.tap('确认')
    expect(sent(app, 'Auth/updateskill').map(({ skill, other }) => [skill, other])).toEqual([['', '']])
  })

  test('a refusal shows its info and keeps the marks for another try; a second tap while one is out sends nothing', async () => {
    const app = await openAdd({ selectSkills: '[2]' }, { 'Auth/updateskill': fail(2, '技能不存在') })
    await app.tap('确认')
    expect([app.toasts(), app.paths(), marked(app)]).toEqual([['技能不存在'], ['/pages/my/addSkills'], ['直流桩安装']])
    const reply = later()
    // The refusal is replaced by a held reply, so the next request stays out while the second tap
    // is made. One refused call and one still out make two; a third would mean that the guard
    // failed.
    app.platform.http.on('Auth/updateskill', reply.handler)
    await app.tap('确认')
    await app.tap('确认')
    expect(app.platform.http.calls('Auth/updateskill')).toHaveLength(2)
  })
})
