/*
 * Checks the fault-type chooser, whose result reaches the caller through two stored keys,
 * `selectSkillsName` and `other`, and not through the route. `chooser` seeds the store with the
 * session and any earlier choice, answers the list request and opens the chooser over the orders
 * screen. The tests then mark rows and confirm or leave, and compare the stored keys and the
 * screen stack. Confirming writes the keys and goes back; leaving by the arrow must not touch
 * them.
 */
import { describe, expect, test } from 'vitest'
import type { Stored } from '@/frame/platform/types'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, later, ok } from '@/test/replies'

const session = { mid: 101, sign: 's1', time: 1700000000 }
const A = { id: 3, name: '充电枪故障' }
/**
 * This id is text while the others are numbers, so a handed-over type has to keep its id in the
 * form the server gave.
 */
const B = { id: '7', name: '通讯故障' }
const OTHER = { id: 9, name: '其他故障' }
const types = ok([A, B, OTHER])

/** The chooser opened over another screen, as the overhaul report opens it. */
async function chooser(store: Record<string, Stored> = {}, answer: object | typeof NO_REPLY = types) {
  const app = await openScreen('/pages/order/order', {
    store: { ...session, ...store },
    server: { 'order/getFaultType': answer },
  })
  await app.push('/pages/order/oSkills')
  return app
}
/**
 * A row counts as marked when it holds an image. The result follows the order of the rows on
 * screen, not the order of the taps.
 */
const marked = (app: OpenedApp) =>
  [...app.view().querySelectorAll('.tick-row')].filter((row) => row.querySelector('img')).map((row) => row.textContent?.trim())
const box = (app: OpenedApp) => app.view().querySelector<HTMLTextAreaElement>('textarea')
const handedOver = (app: OpenedApp) => ({
  selectSkillsName: app.platform.store.get('selectSkillsName'),
  other: app.platform.store.get('other'),
})

describe('the fault-type chooser', () => {
  test('asks for the types with the session by GET and shows them unmarked, without a box', async () => {
    const app = await chooser()
    const [call] = app.platform.http.calls('order/getFaultType')
    expect([call.method, call.params]).toEqual([
      'GET',
      [
        ['mid', '101'],
        ['sign', 's1'],
        ['time', '1700000000'],
      ],
    ])
    expect(app.text()).toContain('请选择故障类型(可多选)')
    expect([...app.view().querySelectorAll('.tick-row__name')].map((n) => n.textContent)).toEqual([
      '充电枪故障',
      '通讯故障',
      '其他故障',
    ])
    expect(marked(app)).toEqual([])
    expect(box(app)).toBeNull()
  })

  test('hands over the marked types in marking order and goes back', async () => {
    const app = await chooser()
    await app.tap('通讯故障')
    await app.tap('充电枪故障')
    await app.tap('确认')
    // B was tapped before A, so it comes first although the list shows A first.
    expect(handedOver(app)).toEqual({ selectSkillsName: [B, A], other: '' })
    expect(app.paths()).toEqual(['/pages/order/order'])
  })

  test.each([
    ['with a description', '外壳进水', '外壳进水'],
    ['without a description', '', ''],
  ])('"其他故障" %s', async (_case, typed, other) => {
    const app = await chooser()
    await app.tap('其他故障')
    expect(box(app)?.value).toBe('')
    // The empty case skips typing, so it covers a box that was opened and never touched.
    if (typed) await app.type('请描述设备故障', typed)
    await app.tap('确认')
    expect(handedOver(app)).toEqual({ selectSkillsName: [OTHER], other })
  })

  test('unmarking "其他故障" closes its box and drops the text', async () => {
    const app = await chooser()
    await app.tap('其他故障')
    await app.type('请描述设备故障', '外壳进水')
    await app.tap('其他故障')
    expect(box(app)).toBeNull()
    await app.tap('确认')
    // The text typed before the unmarking must not survive in `other`, and an empty choice is
    // stored as an empty array.
    expect(handedOver(app)).toEqual({ selectSkillsName: [], other: '' })
  })

  test('marks the choice handed over earlier, "其他故障" with an empty box, and keeps marks at a later show', async () => {
    const app = await chooser({ selectSkillsName: [A, OTHER], other: '旧的描述' })
    expect(marked(app)).toEqual(['充电枪故障', '其他故障'])
    // Only the mark is restored from the store; the old description is not put back into the box.
    expect(box(app)?.value).toBe('')
    await app.tap('通讯故障')
    // Resuming asks for the list a second time, and the mark just added, not yet stored, must
    // outlive that reload.
    app.platform.shell.resume()
    await app.settle()
    expect(app.platform.http.calls('order/getFaultType')).toHaveLength(2)
    expect(marked(app)).toEqual(['充电枪故障', '通讯故障', '其他故障'])
  })

  test('a handed-over type the list no longer holds is not shown, and "确认" drops it', async () => {
    // The entry with id 99 matches nothing in the list, while B does, so confirming stores B
    // alone.
    const app = await chooser({ selectSkillsName: [{ id: 99, name: '旧故障' }, B] })
    expect(marked(app)).toEqual(['通讯故障'])
    await app.tap('确认')
    expect(handedOver(app).selectSkillsName).toEqual([B])
  })

  test('"确认" before the list has arrived keeps the earlier choice', async () => {
    const reply = later()
    const app = await chooser({ selectSkillsName: [A], other: '进水' }, reply.handler)
    await app.tap('确认')
    // With no list to match against, confirming must leave both keys as they were instead of
    // storing an empty choice.
    expect(handedOver(app)).toEqual({ selectSkillsName: [A], other: '进水' })
    expect(app.paths()).toEqual(['/pages/order/order'])
    // The reply lands after the chooser has closed and must not rewrite what was stored.
    reply.answer(types)
    await app.settle()
    expect(handedOver(app)).toEqual({ selectSkillsName: [A], other: '进水' })
  })

  test('a second tap on "确认" goes back only once', async () => {
    const app = await chooser()
    // A second chooser makes the stack three deep, so going back twice would show up as a missing
    // screen.
    await app.push('/pages/order/oSkills')
    const confirm = app.view().querySelector<HTMLElement>('.choice-list__confirm')!
    // Both clicks fire without waiting in between, so the second arrives before the app has
    // settled on the first.
    confirm.click()
    confirm.click()
    await app.settle()
    expect(app.paths()).toEqual(['/pages/order/order', '/pages/order/oSkills'])
  })

  test('the back arrow writes nothing', async () => {
    // The stored choice here is an empty text, not an array, and has to come through unchanged.
    const app = await chooser({ selectSkillsName: '', other: '进水' })
    await app.tap('其他故障')
    await app.tapButton('返回')
    expect(handedOver(app)).toEqual({ selectSkillsName: '', other: '进水' })
    expect(app.paths()).toEqual(['/pages/order/order'])
  })

  // Status 0 leads to the sign-in screen without a toast, even though the reply carries a text;
  // the other two failures stay on the chooser.
  test.each<[string, object | typeof NO_REPLY, string[], string]>([
    ['status 0 opens the sign-in screen silently', fail(0, '请先登录'), [], '/pages/login/login'],
    ['another status shows its info', fail(2, '服务繁忙'), ['服务繁忙'], '/pages/order/oSkills'],
    ['no reply shows nothing', NO_REPLY, [], '/pages/order/oSkills'],
  ])('%s', async (_case, answer, toasts, top) => {
    const app = await chooser({}, answer)
    expect(app.toasts()).toEqual(toasts)
    expect(app.top().path).toBe(top)
  })
})
