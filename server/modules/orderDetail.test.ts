/*
 * Walks through the life of an order as the electrician's app sees it: reading the detail,
 * answering, cancelling, passing on, logging and saving report steps. `as(mid)` gives a function
 * that asks as that member, and `data()` opens the stored orders where a reply alone would not
 * show the effect. The tests lean on seeded orders, log entries and steps by number, so a change
 * to the seed can break them. Each test builds its own server, and calls within one test build on
 * each other.
 */
import { describe, expect, test } from 'vitest'
import { ActionState, actionState } from '../../src/domain/order/actionState'
import { sampleClient as server } from '../testClient'

describe('the order record', () => {
  test("the certified demo electrician's orders cover every state of the detail's bar", async () => {
    const { as, data } = server()
    const ask = as(101)
    // Orders designated to 101 but not yet accepted have to be included, since `electrician_mid`
    // alone would miss them.
    const ids = data()
      .orders.filter((o) => o.electrician_mid === 101 || o.designated_mid === 101)
      .map((o) => o.id)
    const states = new Set<number | undefined>()
    // a state the table leaves as it was shows as none
    for (const id of [...ids, 28]) states.add(actionState((await ask('order/info', { id })).data.param, undefined))
    // Equality works in both directions: a state added to `ActionState` fails here until some demo
    // order leads to it, and `undefined` must also turn up, from an order for which the table sets
    // no state.
    expect(states).toEqual(new Set([...Object.values(ActionState), undefined]))
  })

  test('carries the detail fields, its step ids as JSON text and photo addresses on the host asked', async () => {
    const { as, app } = server()
    const { param } = (await as(101)('order/info', { id: 41, lat: 39.9, lng: 116.4 })).data
    expect(param).toMatchObject({ id: 41, order_type: 10, order_status: 20, is_can_assign: 1, site_name: expect.any(String) })
    // `steps` travels as text inside the JSON reply, so it needs a second parse to become the list
    // of ids.
    expect(JSON.parse(param.steps)).toEqual([1, 2])
    expect(param.service_list[0]).toMatch(/^http:\/\/localhost\/uploads\//)
    expect(param).not.toHaveProperty('electrician_mid')
    expect(param.distance).toBeGreaterThan(0)
    // Only the path of the photo address is used, so the same app has to serve the picture itself
    // and no outside host is contacted.
    const picture = await app.request(new URL(param.service_list[0]).pathname)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toContain('image/')
  })

  test('an order without steps says so with an empty list', async () => {
    const { as } = server()
    // The expected value is the two-character text, not an array, so a reader can parse `steps`
    // without a special case for an order that has none.
    expect((await as(101)('order/info', { id: 42 })).data.param.steps).toBe('[]')
  })
})

describe('answering, cancelling and passing on', () => {
  test('the designated electrician accepts: the order is his, in progress', async () => {
    const { as, data } = server()
    // Answers name the order by `order_no`, while the detail is read by `id`. In the seeded orders
    // used here the number ends in the id, so WT2026000029 is order 29.
    expect((await as(101)('order/update', { act: 'yes', order_no: 'WT2026000029' })).status).toBe(1)
    expect(data().orders.find((o) => o.id === 29)).toMatchObject({ order_status: 20, electrician_mid: 101 })
  })

  test('a rejected order goes back to the hall, with the reason kept', async () => {
    const { as, data } = server()
    expect((await as(101)('order/update', { act: 'no', order_no: 'WT2026000029', reason: '' })).status).toBe(1)
    // These fields have to move together: the order is open again (10), no longer assigned to one
    // person, and back in the hall for grabbing. The empty reason in the request does not block
    // the rejection.
    expect(data().orders.find((o) => o.id === 29)).toMatchObject({
      order_status: 10,
      assign_type: 0,
      in_hall: true,
      is_grabbing: 1,
    })
  })

  // The rows fail for different causes: a member who is not the designated one, an answer that is
  // neither yes nor no, an order already in progress, and an unknown number. The first and third
  // share one message.
  test.each([
    [103, 'yes', 'WT2026000029', '工单状态已变更'],
    [101, 'maybe', 'WT2026000029', '参数错误'],
    [101, 'yes', 'WT2026000041', '工单状态已变更'],
    [101, 'yes', 'nope', '工单不存在'],
  ])('member %i answering %s on %s is refused: %s', async (mid, act, order_no, info) => {
    const { as } = server()
    const reply = await as(mid)('order/update', { act, order_no })
    expect(reply).toMatchObject({ status: '2', info })
  })

  test('the holder cancels his order in progress; a second cancel is refused', async () => {
    const { as } = server()
    const ask = as(101)
    expect((await ask('order/cancelOrder', { order_no: 'WT2026000042' })).status).toBe(1)
    expect((await ask('order/info', { id: 42 })).data.param.is_cancel).toBe(1)
    // The same request that succeeded above is now refused, so cancelling is not repeatable. The
    // line after it covers a member who does not hold the order.
    expect((await ask('order/cancelOrder', { order_no: 'WT2026000042' })).status).toBe('2')
    expect((await as(103)('order/cancelOrder', { order_no: 'WT2026000041' })).status).toBe('2')
  })

  test('passing on makes the order designated to the electrician with that phone', async () => {
    const { as, data } = server()
    // 103 is not certified; take a certified second electrician
    data().members.find((m) => m.mid === 104)!.is_cert = 1
    expect((await as(101)('order/doAssign', { order_no: 'WT2026000041', mobi: '13800000004' })).status).toBe(1)
    // Passing on takes the order back from 20 to 10 and clears the holder to 0, so nobody holds it
    // until the new electrician answers.
    expect(data().orders.find((o) => o.id === 41)).toMatchObject({
      order_status: 10,
      assign_type: 1,
      designated_mid: 104,
      electrician_mid: 0,
    })
    // Accepting as 104 proves that the passed-on order is in the same condition as one designated
    // from the start.
    expect((await as(104)('order/update', { act: 'yes', order_no: 'WT2026000041' })).status).toBe(1)
  })

  // The first number has only ten digits and fails on format, before any lookup could matter.
  // 13800000001 is the phone of member 101, who is asking: passing an order to oneself gets the
  // same answer as an unknown number.
  test.each([
    ['WT2026000041', '1380000000', '手机号格式错误'],
    ['WT2026000041', '13899999999', '该电工不存在'],
    ['WT2026000041', '13800000001', '该电工不存在'],
    ['WT2026000041', '13800000002', '该电工不存在'],
    ['WT2026000041', '13800000003', '该电工未通过认证'],
    ['WT2026000042', '13800000004', '该工单不能派单'],
  ])('passing %s on to %s is refused: %s', async (order_no, mobi, info) => {
    const { as } = server()
    expect(await as(101)('order/doAssign', { order_no, mobi })).toMatchObject({ status: '2', info })
  })

  test('a grab takes an installation order on before its survey', async () => {
    const { as, data } = server()
    expect((await as(101)('order/grab', { order_no: 'WT2026000028' })).status).toBe(1)
    // `survey` stays 0 while the status moves to 20, so being in progress does not imply that the
    // survey is done.
    expect(data().orders.find((o) => o.id === 28)).toMatchObject({
      order_status: 20,
      survey: 0,
      electrician_mid: 101,
      in_hall: false,
    })
  })
})

describe('logs and report steps', () => {
  test("an order's log holds the member's entries and others'", async () => {
    const { as } = server()
    const logs = (await as(101)('order/logs', { operators_order_id: 41 })).data.param as { mid: number; image: string }[]
    expect(new Set(logs.map((l) => l.mid))).toEqual(new Set([101, 102]))
    // The pattern wants a comma followed by another `http`, so an entry with several photos must
    // have each address completed with the host, not just the first.
    expect(logs.find((l) => l.image !== '')!.image).toMatch(/^http:\/\/localhost\/uploads\/.*,http/)
  })

  test('the member deletes his own entry, never anybody else’s', async () => {
    const { as } = server()
    const ask = as(101)
    // Entry 5 belongs to another member and entry 4 to 101. Repeating the delete of 4 gives a
    // different message, which separates a missing entry from a foreign one, and the final read
    // shows that 5 survived the refused attempt.
    expect(await ask('order/dellog', { id: 5 })).toMatchObject({ status: '2', info: '只能删除自己的记录' })
    expect((await ask('order/dellog', { id: 4 })).status).toBe(1)
    expect(await ask('order/dellog', { id: 4 })).toMatchObject({ status: '2', info: '记录不存在' })
    const left = (await ask('order/logs', { operators_order_id: 41 })).data.param as { id: number }[]
    expect(left.map((l) => l.id)).toEqual([5])
  })

  test('the form data names the steps asked for, and one new step when none is', async () => {
    const { as } = server()
    const ask = as(101)
    // `step_id` is a comma-separated list here: '1,2' returns both steps in that order. A single
    // id returns its saved values in `forms`, and an empty one returns one unsaved step whose
    // fields are all blank.
    const listed = (await ask('order/getFormData', { operators_order_id: 41, step_id: '1,2' })).data.param
    expect(listed.step.map((s: { name: string }) => s.name)).toEqual(['到场检查', '故障处理'])
    expect(listed.step[0].image.split(',')).toHaveLength(3)
    expect(listed.template_id).toBe(1)
    const one = (await ask('order/getFormData', { operators_order_id: 41, step_id: '2' })).data.param
    expect(one.forms.find((f: { id: string }) => f.id === 'summary').value).toBe('更换绝缘检测模块。')
    const fresh = (await ask('order/getFormData', { operators_order_id: 41, step_id: '' })).data.param
    expect(fresh.step).toHaveLength(1)
    expect(fresh.forms.every((f: { value: string }) => f.value === '')).toBe(true)
  })

  // An unknown order is reported even when no step is named, and a step id that the order does not
  // have is refused instead of being treated as a new step.
  test.each([
    [{ operators_order_id: 999, step_id: '' }, '工单不存在'],
    [{ operators_order_id: 41, step_id: '77' }, '报告不存在'],
  ])('the form data of %j is refused: %s', async (params, info) => {
    const { as } = server()
    expect(await as(101)('order/getFormData', params)).toMatchObject({ status: '2', info })
  })

  test('a new log entry comes first in the log, with its photos and text as sent', async () => {
    const { as } = server()
    const ask = as(101)
    // The leading space and the trailing line break are deliberate, since the text must come back
    // untrimmed. The photo addresses already carry a host and must keep it, although the server is
    // asked under another one.
    const sent = {
      operators_order_id: 41,
      image: 'http://sample.test/uploads/a.jpg,http://sample.test/uploads/b.jpg',
      content: ' 换了模块\n',
    }
    expect(await ask('order/addlog', sent)).toMatchObject({ status: 1, info: '提交成功' })
    const [first] = (await ask('order/logs', { operators_order_id: 41 })).data.param
    expect(first).toMatchObject({ mid: 101, content: ' 换了模块\n', image: sent.image, items: [] })
    expect(first.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })

  // The last two rows share a message for two situations: an order that 101 may no longer write
  // to, and an order in progress that 103 does not hold.
  test.each([
    [101, { operators_order_id: 41, content: '' }, '日志内容不能为空'],
    [101, { operators_order_id: 999, content: '记录' }, '工单不存在'],
    [101, { operators_order_id: 48, content: '记录' }, '工单状态已变更'],
    [103, { operators_order_id: 41, content: '记录' }, '工单状态已变更'],
  ])('member %i writing %j to the log is refused: %s', async (mid, params, info) => {
    const { as } = server()
    expect(await as(mid)('order/addlog', { image: '', ...params })).toMatchObject({ status: '2', info })
  })

  test("saving a step's form keeps every field's value, and the detail lists the step with them", async () => {
    const { as } = server()
    const ask = as(101)
    const fresh = (await ask('order/getFormData', { operators_order_id: 43, step_id: '' })).data.param
    // The id for a new step comes from the blank form and has to be sent back with `saveForm`,
    // together with the template id from the same reply.
    const stepId = fresh.step[0].id
    // The repeated photo and the empty field are there on purpose: the values must return exactly
    // as sent, with no duplicate removed and no blank dropped.
    const values = { site_photo: 'http://x.cn/1.jpg,http://x.cn/1.jpg', summary: '勘测完成', device_photo: '', parts: '无' }
    const saved = await ask('order/saveForm', {
      ...values,
      step_id: stepId,
      operators_order_id: 43,
      template_id: fresh.template_id,
    })
    expect(saved).toMatchObject({ status: 1, info: '提交成功' })
    const steps = JSON.parse((await ask('order/info', { id: 43 })).data.param.steps)
    expect(steps).toEqual([stepId])
    const again = (await ask('order/getFormData', { operators_order_id: 43, step_id: String(stepId) })).data.param
    expect(Object.fromEntries(again.forms.map((f: { id: string; value: string }) => [f.id, f.value]))).toEqual(values)
    // The step's `content` is the text entered as `summary`, so the saved form also feeds the step
    // shown in the list.
    expect(again.step[0]).toMatchObject({ name: '服务报告1', content: '勘测完成' })
    // the next new step has a new id
    const next = (await ask('order/getFormData', { operators_order_id: 43, step_id: '' })).data.param
    // The id moves on by one only because the earlier step was saved under the previous one.
    expect(next.step[0].id).toBe(stepId + 1)
  })

  test('an earlier step is saved over, under its own id', async () => {
    const { as } = server()
    const ask = as(101)
    const params = {
      site_photo: '',
      summary: '改过',
      device_photo: '',
      parts: '',
      step_id: 2,
      operators_order_id: 41,
      template_id: 1,
    }
    expect((await ask('order/saveForm', params)).status).toBe(1)
    const form = (await ask('order/getFormData', { operators_order_id: 41, step_id: '2' })).data.param
    expect(form.forms.find((f: { id: string }) => f.id === 'summary').value).toBe('改过')
    // The list still holds just 1 and 2, so saving under an existing id replaces that step and
    // adds none. Blank values are accepted for the other fields.
    expect(JSON.parse((await ask('order/info', { id: 41 })).data.param.steps)).toEqual([1, 2])
  })

  // Each row breaks one thing: a step the order lacks, a template id other than the 1 its form was
  // given with, and an order whose state no longer allows saving.
  test.each([
    [{ step_id: 77, operators_order_id: 41, template_id: 1 }, '报告不存在'],
    [{ step_id: 1, operators_order_id: 41, template_id: 9 }, '表单模板已变更'],
    [{ step_id: 1, operators_order_id: 48, template_id: 1 }, '工单状态已变更'],
  ])('saving %j is refused: %s', async (params, info) => {
    const { as } = server()
    expect(await as(101)('order/saveForm', params)).toMatchObject({ status: '2', info })
  })

  // One set of parameters serves all these paths, although some need others, such as `order_no`.
  // The answer must still be '0', which shows that the session is judged before the request's own
  // fields. The member exists; only the signature is wrong.
  test.each([
    'order/logs',
    'order/dellog',
    'order/getFormData',
    'order/cancelOrder',
    'order/update',
    'order/doAssign',
    'order/addlog',
    'order/saveForm',
  ])('%s refuses a caller without a session with 0', async (path) => {
    const { post } = server()
    expect((await post(path, { mid: 101, sign: 'wrong', time: 1, id: 1, operators_order_id: 41 })).status).toBe('0')
  })
})

// All three session values are blank, so the settings must be readable before sign-in, unlike the
// order endpoints above.
test('the hotline comes with the settings', async () => {
  const { post } = server()
  expect((await post('Config/getConfigInfo', { mid: '', sign: '', time: '' })).data.param.technical_phone).toMatch(/^\d{3}-/)
})
