/*
 * Drives the equipment application screen through a fake platform and checks both what it shows
 * and what it posts. `application` opens the screen over another one with a chosen server answer;
 * the tests then tap by visible text and read the recorded requests. An accepted answer moves the
 * screen from its question to a popup and on to the acceptance request, while a failed one leaves
 * the question open for another try.
 */
import { describe, expect, test } from 'vitest'
import type { Answer } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, later, ok } from '@/test/replies'

const session = { mid: 101, sign: 's1', time: 1700000000 }
/**
 * The title travels percent-encoded and is expected as "安装" in the bar. The id 45 must come back
 * as text in the posted parameters and in the acceptance query.
 */
const ROUTE = '/pages/order/installation?titleText=%E5%AE%89%E8%A3%85&id=45&need_equipment=1&order_status=20'

/**
 * The answer may also be a function returning a promise, which lets a test hold the reply back.
 */
async function application(answer: Answer | (() => Promise<object>) = ok({}, undefined, '申请成功')) {
  const app = await openScreen('/pages/order/map', {
    store: session,
    server: { 'Config/getConfigInfo': ok({ technical_phone: '400-100-2000' }), 'order/applyEquipment': answer },
  })
  // Pushing over the first screen gives `back()` a screen to return to.
  await app.push(ROUTE)
  return app
}
const markedAnswer = (app: OpenedApp) => app.view().querySelector('[aria-checked="true"]')?.textContent?.trim()
const applications = (app: OpenedApp) => app.platform.http.calls('order/applyEquipment')

describe('the equipment application', () => {
  test('asks with "是" marked and loads the hotline; the phone icon opens its dialog', async () => {
    const app = await application()
    expect(app.view().querySelector('.screen-bar')?.textContent).toContain('安装')
    expect(app.text()).toContain('根据现场情况，是否需要设备申请？')
    expect(markedAnswer(app)).toBe('是')
    expect(app.platform.http.calls('Config/getConfigInfo')).toHaveLength(1)
    await app.tapOn('[aria-label="技术热线"]')
    expect(app.text()).toContain('拨打电话：400-100-2000')
  })

  // The first row taps the answer already marked, so a tap must mark and never toggle off; in the
  // third the last tap wins.
  test.each([
    ['the marked "是"', ['是'], '是', '1'],
    ['"否"', ['否'], '否', '0'],
    ['"否" and then "是"', ['否', '是'], '是', '1'],
  ])('a tap on %s marks it; "立即申请" sends it', async (_case, taps, marked, sent) => {
    const app = await application()
    for (const answer of taps) await app.tap(answer)
    expect(markedAnswer(app)).toBe(marked)
    await app.tap('立即申请')
    expect(applications(app)[0].params).toEqual([
      ['mid', '101'],
      ['sign', 's1'],
      ['time', '1700000000'],
      ['need_equipment', sent],
      ['id', '45'],
    ])
  })

  test('an accepted application shows its popup, then the way on to the acceptance request', async () => {
    const app = await application()
    await app.tap('立即申请')
    expect(app.text()).toContain('设备申请提交！等待配送！')
    await app.tap('确认')
    expect(app.text()).not.toContain('设备申请提交！等待配送！')
    expect(app.text()).toContain('已申请充电桩，请尽快完成设备安装？')
    expect(app.text()).not.toContain('立即申请')
    expect(app.text()).not.toContain('根据现场情况')
    await app.tap('安装完成，发起验收申请')
    expect(app.top()).toEqual({ path: '/pages/order/acceptance', query: { titleText: '验收申请', id: '45' } })
    // Returning must find the accepted state kept, not the question asked anew.
    await app.back()
    expect(app.text()).toContain('安装完成，发起验收申请')
  })

  test.each<[string, Answer, string[]]>([
    ['a refusal, 401 included, shows its info', fail(401, '登录失效'), ['登录失效']],
    ['no reply shows nothing', NO_REPLY, []],
  ])('%s and keeps the question', async (_case, answer, toasts) => {
    const app = await application(answer)
    await app.tap('否')
    await app.tap('立即申请')
    expect(app.toasts()).toEqual(toasts)
    expect(markedAnswer(app)).toBe('否')
    // The second request proves that a failed one no longer blocks sending.
    await app.tap('立即申请')
    expect(applications(app)).toHaveLength(2)
  })

  test('is sent once while its request is out, and a reply after the screen closed opens nothing', async () => {
    const reply = later()
    const app = await application(reply.handler)
    await app.tap('立即申请')
    await app.tap('立即申请')
    expect(applications(app)).toHaveLength(1)
    await app.back()
    reply.answer(ok({}))
    // The late reply has to be worked through first, or the absence of the popup would prove
    // nothing.
    await app.settle()
    expect(document.body.textContent).not.toContain('设备申请提交！等待配送！')
  })

  test('the back arrow opens the own orders as a new screen', async () => {
    const app = await application()
    await app.tapButton('返回')
    // The installation screen stays in the stack: the arrow pushes a screen, unlike `app.back()`.
    expect(app.paths()).toEqual(['/pages/order/map', '/pages/order/installation', '/pages/order/order'])
  })
})
