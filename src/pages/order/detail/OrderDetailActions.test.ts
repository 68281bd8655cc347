/*
 * These tests drive the order detail through its action bar against a fake server and compare
 * requests sent, toasts, open dialogs and the screen stack. Each case opens the detail on an order
 * whose status decides which cells the bar has, taps by visible text, then looks at what the reply
 * changed. Three reply shapes recur: success, a refusal carrying an info text, and no reply. They
 * matter because the actions treat their dialogs differently in each case. Handlers can be
 * replaced while a screen is open, so a test sets the next answer before the tap that requests it.
 */
import { describe, expect, test } from 'vitest'
import type { WorkOrder } from '@/domain/order/workOrder'
import type { Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { detailServer, detailUrl, fail, later, MEMBER, ok, order } from '../fixtures'

const CERT_PROMPT = '需要进行认证才可以接单哦！'
const GRABBED = '到达现场后，在工单里查看维修工单，点击开始维修'
const OPEN = order({ order_status: 10, assign_type: 0 })
const DESIGNATED = order({ order_status: 10, assign_type: 1 })
const PASSABLE = order({ is_can_assign: 1 })

/**
 * The labels come in screen order, so comparing the whole array pins both which cells are shown
 * and their sequence.
 */
const bar = (app: OpenedApp) => [...app.view().querySelectorAll('.action-bar__cell')].map((c) => c.textContent?.trim())
/**
 * Every signed request starts with `mid`, `sign` and `time`; dropping those three leaves only what
 * the action itself adds.
 */
const actionParams = (app: OpenedApp, path: string) => app.platform.http.calls(path).map((r) => r.params.slice(3))

/** The detail of an order whose reads answer `first`, then `after` once an action has been taken. */
function open(first: WorkOrder, more: Record<string, Handler> = {}, title = '检修', store: Record<string, Stored> = MEMBER) {
  // `more` supplies handlers by path. A test that needs the re-read to answer differently replaces
  // the `order/info` handler after opening.
  return openScreen(detailUrl(title), { store, server: detailServer(first, more) })
}

describe('grabbing', () => {
  test('a granted grab shows the success popup and reads the order again; its "确认" leaves the button grey', async () => {
    const app = await open(OPEN, { 'order/grab': ok({}, undefined, '抢单成功') }, '抢单')
    // Counted after opening, so `reads + 1` below means exactly one extra read, however many the
    // opening itself made.
    const reads = app.platform.http.calls('order/info').length
    // Must be in place before the tap: the reload starts as soon as the grab is granted, and would
    // otherwise bring back the still grabbable order.
    app.platform.http.on('order/info', ok(order({ order_status: 20, order_type: 30, survey: 0 })))
    await app.tap('抢单')
    expect(actionParams(app, 'order/grab')).toEqual([[['order_no', 'WT41']]])
    expect(app.text()).toContain('抢单成功')
    expect(app.text()).toContain(GRABBED)
    expect(app.platform.http.calls('order/info')).toHaveLength(reads + 1)
    // The new cells can only come from the re-read order, which shows the reload reached the bar
    // and not just the server.
    expect(bar(app)).toEqual(['取消工单', '预约勘测'])
    await app.tap('确认')
    expect(app.text()).not.toContain(GRABBED)
  })

  test('a tap anywhere on the success popup closes it', async () => {
    const app = await open(OPEN, { 'order/grab': ok({}) }, '抢单')
    await app.tap('抢单')
    await app.tap(GRABBED)
    expect(app.text()).not.toContain(GRABBED)
  })

  test('the grab button turns grey at the tap and stays tappable: a second tap grabs again', async () => {
    const app = await open(OPEN, { 'order/grab': fail(2, '手慢了') }, '抢单')
    await app.tap('抢单')
    // `grab` sets `grabMarked` before it sends, and a refusal does not reset it, so the cell is
    // grey although the order was not won.
    expect(app.view().querySelector('.action-bar__cell--greyed')?.textContent?.trim()).toBe('抢单')
    await app.tap('抢单')
    // The first refusal has already arrived at the second tap, so the send-once guard is free
    // again. Grey is only a look here, not a disabled state.
    expect(app.platform.http.calls('order/grab')).toHaveLength(2)
    expect(app.platform.ui.toasts).toEqual([
      { text: '手慢了', duration: 3000 },
      { text: '手慢了', duration: 3000 },
    ])
  })

  test('a grab still out is not sent again', async () => {
    // `later()` holds the reply back. It is never answered here, so the first request is still out
    // at the second tap and the guard drops that one.
    const grab = later()
    const app = await open(OPEN, { 'order/grab': () => grab.handler() }, '抢单')
    await app.tap('抢单')
    await app.tap('抢单')
    expect(app.platform.http.calls('order/grab')).toHaveLength(1)
  })

  // The columns are the grab's reply, the member record's reply, whether the prompt opens, and the
  // toasts. Code 4 alone is not enough for the prompt: `is_cert` must also be 0 or 3, otherwise
  // the refusal's own info is shown. Code and state each appear once as a string, so a strict
  // comparison with numbers would break the second row.
  test.each<[string, Handler, Handler, boolean, string[]]>([
    ['4 while not certified opens the prompt', fail(4, '请先认证'), ok({ is_cert: 0 }), true, []],
    ['4 while rejected opens the prompt', fail('4', '请先认证'), ok({ is_cert: '3' }), true, []],
    ['4 while under review shows info', fail(4, '请先认证'), ok({ is_cert: 2 }), false, ['请先认证']],
    ['4 without a member record shows info', fail(4, '请先认证'), fail(0, '请先登录'), false, ['请先认证']],
    ['another refusal shows info', fail(2, '手慢了'), ok({ is_cert: 0 }), false, ['手慢了']],
  ])('a grab refused with %s', async (_what, grab, member, prompt, toasts) => {
    const app = await open(OPEN, { 'order/grab': grab, 'My/getMemberInfo': member }, '抢单')
    await app.tap('抢单')
    // Compared as a boolean so that rows without the prompt also prove it stayed closed.
    expect(app.text().includes(CERT_PROMPT)).toBe(prompt)
    expect(app.toasts()).toEqual(toasts)
    expect(app.text()).not.toContain(GRABBED)
  })

  // These are the two states that open the prompt, and each leads to its own screen: 0 to the
  // application, 3 to the rejection.
  test.each([
    [0, '/pages/my/electrician'],
    [3, '/pages/my/electCertFalse'],
  ])('"马上认证" with is_cert %i opens %s; the prompt is still there on return, until its close icon', async (isCert, route) => {
    const app = await open(OPEN, { 'order/grab': fail(4, '请先认证'), 'My/getMemberInfo': ok({ is_cert: isCert }) }, '抢单')
    await app.tap('抢单')
    await app.tap('马上认证')
    expect(app.top().path).toBe(route)
    await app.back()
    // `certify` only pushes the route and leaves `certPrompt` set, so the detail below still shows
    // the prompt when the user comes back.
    expect(app.text()).toContain(CERT_PROMPT)
    await app.tap('关闭')
    expect(app.text()).not.toContain(CERT_PROMPT)
  })

  test('without a stored mid the sign-in screen opens, nothing is sent, and the button is grey on return', async () => {
    // This store replaces `MEMBER` and holds a position but no `mid`, which makes the session
    // count as signed out.
    const app = await open(OPEN, {}, '抢单', { lat: 30.5, lng: 114.3 })
    await app.tap('抢单')
    expect(app.top().path).toBe('/pages/login/login')
    await app.back()
    expect(app.platform.http.calls('order/grab')).toEqual([])
    // The mark is set before the sign-in check, so the cell is grey even though `grab` returned
    // without sending anything.
    expect(app.view().querySelector('.action-bar__cell--greyed')?.textContent?.trim()).toBe('抢单')
  })
})

describe('answering a designated order', () => {
  test('"接单" accepts without a question, says so and reads the order again', async () => {
    const app = await open(DESIGNATED, { 'order/update': ok({}) })
    // Accepting reloads the order, so the accepted state has to be ready before the tap.
    app.platform.http.on('order/info', ok(order({ order_status: 20 })))
    await app.tap('接单')
    // Accepting and rejecting share the path `order/update`; `act` tells them apart, and only a
    // rejection adds `reason`.
    expect(actionParams(app, 'order/update')).toEqual([
      [
        ['act', 'yes'],
        ['order_no', 'WT41'],
      ],
    ])
    expect(app.toasts()).toEqual(['操作成功'])
    expect(bar(app)).toEqual(['取消工单', '检修'])
  })

  test('"拒绝" asks first; "确认" turns the order down with an empty reason and opens the own-order list', async () => {
    const app = await open(DESIGNATED, { 'order/update': ok({}) })
    await app.tap('拒绝')
    expect(app.text()).toContain('是否确认取消此工单')
    await app.tap('取消')
    expect(app.text()).not.toContain('是否确认取消此工单')
    // Neither opening the question nor dismissing it may send; the request belongs to "确认" alone.
    expect(app.platform.http.calls('order/update')).toEqual([])
    await app.tap('拒绝')
    await app.tap('确认')
    expect(actionParams(app, 'order/update')).toEqual([
      [
        ['act', 'no'],
        ['order_no', 'WT41'],
        ['reason', ''],
      ],
    ])
    expect(app.toasts()).toEqual(['操作成功'])
    expect(app.top().path).toBe('/pages/order/order')
    await app.back()
    // `reject` clears the question before it pushes the list. Otherwise the detail, which stays
    // below on the stack, would still ask on return.
    expect(app.text()).not.toContain('是否确认取消此工单')
  })

  // `reject` goes on only when the outcome is done, so a refusal leaves the question open just as
  // silence does. Cancelling differs: there a refusal closes it.
  test.each<[string, Handler, string[]]>([
    ['refused: its info, and the question stays', fail(2, '工单状态已变更'), ['工单状态已变更']],
    ['unanswered: the question stays', NO_REPLY, []],
  ])('a rejection %s', async (_what, answer, toasts) => {
    const app = await open(DESIGNATED, { 'order/update': answer })
    await app.tap('拒绝')
    await app.tap('确认')
    expect(app.toasts()).toEqual(toasts)
    expect(app.text()).toContain('是否确认取消此工单')
    expect(app.top().path).toBe('/pages/order/orderDetail')
  })

  test('a rejection answered after the detail closed opens nothing', async () => {
    const answer = later()
    // Another screen is opened first so that going back really closes the detail instead of
    // leaving it as the bottom of the stack.
    const app = await openScreen('/pages/home/message', {
      store: MEMBER,
      server: detailServer(DESIGNATED, { 'order/update': () => answer.handler() }),
    })
    await app.push(detailUrl())
    await app.tap('拒绝')
    await app.tap('确认')
    await app.back()
    // The success arrives after the detail has closed. `done` also checks `closed()`, so neither
    // the toast nor the push to the list happens.
    answer.answer(ok({}))
    await app.settle()
    expect(app.paths()).toEqual(['/pages/home/message'])
    expect(app.toasts()).toEqual([])
  })
})

describe('cancelling', () => {
  test('"取消工单" asks first; a cancel done says so, closes and reads the order again', async () => {
    const app = await open(order(), { 'order/cancelOrder': ok({}) })
    // The baseline for the reload check: a cancelled order is read again exactly once.
    const reads = app.platform.http.calls('order/info').length
    await app.tap('取消工单')
    expect(app.text()).toContain('是否确认取消此工单')
    await app.tap('确认')
    expect(actionParams(app, 'order/cancelOrder')).toEqual([[['order_no', 'WT41']]])
    expect(app.toasts()).toEqual(['操作成功'])
    expect(app.text()).not.toContain('是否确认取消此工单')
    expect(app.platform.http.calls('order/info')).toHaveLength(reads + 1)
  })

  // Any answer closes the question, including a refusal, while no reply keeps it open so the user
  // can confirm again.
  test.each<[string, Handler, string[], boolean]>([
    ['a refusal closes the question and shows its info', fail(2, '不能取消'), ['不能取消'], false],
    ['no reply leaves the question open', NO_REPLY, [], true],
  ])('%s', async (_what, answer, toasts, stays) => {
    const app = await open(order(), { 'order/cancelOrder': answer })
    await app.tap('取消工单')
    await app.tap('确认')
    expect(app.toasts()).toEqual(toasts)
    expect(app.text().includes('是否确认取消此工单')).toBe(stays)
  })

  test('a cancel still out is not sent again', async () => {
    const answer = later()
    const app = await open(order(), { 'order/cancelOrder': () => answer.handler() })
    await app.tap('取消工单')
    await app.tap('确认')
    // The question is still open because no reply has come, so "确认" can be tapped twice; the guard
    // must stop the second request.
    await app.tap('确认')
    expect(app.platform.http.calls('order/cancelOrder')).toHaveLength(1)
  })
})

describe('passing on', () => {
  test('"派单" shows only when the order may be passed on', async () => {
    // The default order lacks `is_can_assign: 1`, which `PASSABLE` adds, so the bar has no third
    // cell.
    expect(bar(await open(order()))).toEqual(['取消工单', '检修'])
  })

  // Empty is checked first and has its own text. The others fail the pattern of a 1 plus ten
  // digits: 1380000000 has only ten digits in all, 23800000000 starts with 2, and the last
  // contains a space.
  test.each([
    ['', '指派电话不能为空'],
    ['1380000000', '指派电话电话格式错误'],
    ['23800000000', '指派电话电话格式错误'],
    ['138 0000000', '指派电话电话格式错误'],
  ])('the phone %j is refused with %s, and the dialog stays', async (phone, toast) => {
    const app = await open(PASSABLE, { 'order/doAssign': ok({}) })
    await app.tap('派单')
    // The empty row types nothing, since the dialog already opens with an empty phone.
    if (phone) await app.type('请输入派单电话', phone)
    await app.tap('确认')
    expect(app.toasts()).toEqual([toast])
    expect(app.text()).toContain('指派电话:')
    expect(app.platform.http.calls('order/doAssign')).toEqual([])
  })

  test('a pass-on done says so and goes back to the screen before', async () => {
    // The list lies below the detail, so `nav.back()` after the pass-on has a known screen to land
    // on.
    const app = await openScreen('/pages/order/order', {
      store: MEMBER,
      server: detailServer(PASSABLE, { 'order/doAssign': ok({}) }),
    })
    await app.push(detailUrl())
    await app.tap('派单')
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入派单电话"]')?.value).toBe('')
    await app.type('请输入派单电话', '13800000004')
    await app.tap('确认')
    expect(actionParams(app, 'order/doAssign')).toEqual([
      [
        ['order_no', 'WT41'],
        ['mobi', '13800000004'],
      ],
    ])
    expect(app.toasts()).toEqual(['操作成功'])
    expect(app.paths()).toEqual(['/pages/order/order'])
  })

  // As with cancelling, an answer of either kind closes the dialog and silence keeps it. Only
  // success also leaves the detail, hence the path check at the end.
  test.each<[string, Handler, string[], boolean]>([
    ['a refusal closes the dialog and shows its info', fail(2, '该电工不存在'), ['该电工不存在'], false],
    ['no reply leaves the dialog open', NO_REPLY, [], true],
  ])('%s', async (_what, answer, toasts, stays) => {
    const app = await open(PASSABLE, { 'order/doAssign': answer })
    await app.tap('派单')
    await app.type('请输入派单电话', '13800000004')
    await app.tap('确认')
    expect(app.toasts()).toEqual(toasts)
    expect(app.text().includes('指派电话:')).toBe(stays)
    expect(app.top().path).toBe('/pages/order/orderDetail')
  })

  test('"取消" closes the dialog; it opens again with an empty phone', async () => {
    const app = await open(PASSABLE)
    await app.tap('派单')
    await app.type('请输入派单电话', '138')
    await app.tap('取消')
    expect(app.text()).not.toContain('指派电话:')
    await app.tap('派单')
    // Opening through the bar sets `mobi` back to an empty string, so the 138 typed before "取消"
    // does not survive.
    expect(app.view().querySelector<HTMLInputElement>('[placeholder="请输入派单电话"]')?.value).toBe('')
  })
})

// Status 40 gives the bar a cell that is no order action; `onBar` sends it to its last branch,
// which just pushes a route.
test('"结算中..." opens the unsettled amounts', async () => {
  const app = await open(order({ order_status: 40 }))
  await app.tap('结算中...')
  expect(app.top().path).toBe('/pages/my/walletNotSure')
})
