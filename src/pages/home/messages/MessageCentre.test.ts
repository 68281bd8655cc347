/*
 * Opens the message screens as an app on a fake platform and checks both the requests they send
 * and what they draw. A test hands `openScreen` the stored session and an answer per endpoint,
 * then taps, goes back or reaches the list's end, and reads the recorded calls, toasts and DOM.
 * The channel table supplies the row texts, paths and icons for the cases that cover the three
 * channels. Generated rows carry their page and row number, so an expectation can tell where a row
 * came from and in which order pages were put.
 */
import { describe, expect, test } from 'vitest'
import type { Answer, SeenRequest, Toast } from '@/frame/platform/fake'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, ok } from '@/test/replies'
import { channels } from './channels'

const session = { mid: 101, sign: 's1', time: 1700000000 }
/**
 * The session as request parameters: text, and in this order ahead of the request's own. The
 * comparisons use arrays of pairs, so a changed order fails as well as a changed value.
 */
const sent = [
  ['mid', '101'],
  ['sign', 's1'],
  ['time', '1700000000'],
]

const channelCount = (count: number, time: string, content: string) => ({ count, time, content })
/**
 * The id tells page and row apart: page 1, row 1 gives 101, the id the detail screen is later
 * opened with. Page and row must stay below 10, since the time puts a fixed 0 before them.
 */
const row = (page: number, n: number) => ({
  id: page * 100 + n,
  time: `05-0${page} 10:0${n}`,
  title: `第${page}页第${n}条`,
  content: `内容${page}-${n}`,
})
/** A channel whose every page holds two rows, announcing `totalPages`. */
const pagesOf = (totalPages: unknown) => (req: SeenRequest) => {
  const page = Number(req.query.page)
  // Two rows are fewer than the limit of 10 asked for, so a list that stopped at a short page
  // would fail the tests with several pages; `totalPages` has to decide.
  return ok({ lists: [row(page, 1), row(page, 2)], totalPages })
}

const texts = (app: OpenedApp, selector: string) => [...app.view().querySelectorAll(selector)].map((el) => el.textContent?.trim())
/**
 * The page numbers in the order they were asked for, as text, so a repeated or extra request shows
 * up too.
 */
const pagesAsked = (app: OpenedApp) => app.platform.http.calls('Message/myMessageList').map((r) => r.query.page)

describe('message centre', () => {
  // The account channel has text but a count of 0: its row must show "暂无新消息" in place of "提现已到账",
  // yet keep its time 09:30.
  const counts = ok({
    order: channelCount(3, '10:00', '您有新的工单'),
    account: channelCount(0, '09:30', '提现已到账'),
    ordinary: channelCount(12, '昨天', '系统将于今晚维护'),
  })

  test('shows each channel with its count, time and new text; a channel with nothing unread shows "暂无新消息"', async () => {
    const app = await openScreen("/pages/home/message?id=''", { store: session, server: { 'Message/getMessageNums': counts } })
    const [call] = app.platform.http.calls('Message/getMessageNums')
    expect(call.method).toBe('GET')
    // Equal to the session pairs alone: the `id` in the screen's address is not passed on to the
    // server.
    expect(call.params).toEqual(sent)
    expect(texts(app, '.centre__name')).toEqual(['工单通知', '账户信息', '系统通知'])
    expect(texts(app, '.centre__time')).toEqual(['10:00', '09:30', '昨天'])
    expect(texts(app, '.centre__text')).toEqual(['您有新的工单', '暂无新消息', '系统将于今晚维护'])
    // Two badges for three rows, because a count of 0 draws none.
    expect(texts(app, '.centre__badge')).toEqual(['3', '12'])
    expect([...app.view().querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(channels.map((c) => c.icon))
  })

  test.each<[string, Answer, Toast[]]>([
    ['a refusal toasts its info for 3000 ms', fail('401', '登录已失效'), [{ text: '登录已失效', duration: 3000 }]],
    ['no reply shows nothing', NO_REPLY, []],
  ])('%s; the rows show their text and "暂无新消息" with no count or time', async (_, answer, toasts) => {
    const app = await openScreen('/pages/home/message?id=', { store: session, server: { 'Message/getMessageNums': answer } })
    expect(app.platform.ui.toasts).toEqual(toasts)
    expect(texts(app, '.centre__text')).toEqual(['暂无新消息', '暂无新消息', '暂无新消息'])
    // The time elements are still there, with empty text; the badge element is missing altogether.
    expect(texts(app, '.centre__time')).toEqual(['', '', ''])
    expect(app.view().querySelector('.centre__badge')).toBeNull()
  })

  test.each(channels.map((c) => [c.rowText, c.list]))(
    '"%s" opens %s with an empty id; back, the counts stay as loaded',
    async (text, list) => {
      const app = await openScreen('/pages/home/message?id=', {
        store: session,
        server: { 'Message/getMessageNums': counts, 'Message/myMessageList': pagesOf(1), 'Message/isRead': ok({}) },
      })
      await app.tap(text)
      expect(app.top()).toEqual({ path: list, query: { id: '' } })
      // The answer changes while the list is on top. A centre that loaded again on return would
      // lose its badge 3, so the old badges and the single call together show that it does not.
      app.platform.http.on('Message/getMessageNums', ok({ order: channelCount(0, '', '') }))
      await app.back()
      expect(app.platform.http.calls('Message/getMessageNums')).toHaveLength(1)
      expect(texts(app, '.centre__badge')).toEqual(['3', '12'])
    },
  )
})

describe('channel lists', () => {
  // Answers for a list, its read mark and the detail it opens. The parameters are `unknown` and
  // cast so that a case can pass a fixed reply or a handler that looks at the request.
  const server = (list: unknown, read: unknown = ok({})) => ({
    'Message/myMessageList': list as object,
    'Message/isRead': read as object,
    'Message/messageInfo': ok({ messageInfo: { title: '标题', time: '', image_url: '', content: '' } }),
  })

  test.each(channels.map((c) => [c.type, c]))(
    'the %s list asks for page 1 and marks the channel read once; "查看详情" opens the detail with the id',
    async (type, channel) => {
      const app = await openScreen(`${channel.list}?id=`, { store: session, server: server(pagesOf(2)) })
      const [page] = app.platform.http.calls('Message/myMessageList')
      expect(page.method).toBe('POST')
      expect(page.params).toEqual([...sent, ['type', type], ['page', '1'], ['limit', '10']])
      const [read] = app.platform.http.calls('Message/isRead')
      expect(read.method).toBe('POST')
      // An empty `id` together with the type marks the channel as a whole, not one message.
      expect(read.params).toEqual([...sent, ['id', ''], ['type', type]])

      // only the "查看详情" line opens the message
      await app.tap('第1页第1条')
      await app.tap('内容1-1')
      await app.tapOn('.messages__time')
      expect(app.top().path).toBe(channel.list)
      await app.tap('查看详情')
      // Both rows have a "查看详情" line; id 101 is page 1, row 1, so the tap opened the first of
      // them.
      expect(app.top()).toEqual({ path: channel.detail, query: { id: '101' } })
      await app.back()
      // Coming back from the detail neither marks the channel again nor asks for page 1 again,
      // which would double the rows or reset the list.
      expect(app.platform.http.calls('Message/isRead')).toHaveLength(1)
      expect(pagesAsked(app)).toEqual(['1'])
      expect(texts(app, '.messages__title')).toEqual(['第1页第1条', '第1页第2条'])
    },
  )

  test('each further page stands above the rows loaded: page 3 above page 2 above page 1', async () => {
    const app = await openScreen('/pages/home/orderinform?id=', { store: session, server: server(pagesOf(3)) })
    await app.reachBottom()
    await app.reachBottom()
    // Pages are stacked newest request first, but the rows inside a page keep the server's order:
    // row 1 stays above row 2.
    expect(texts(app, '.messages__title')).toEqual([
      '第3页第1条',
      '第3页第2条',
      '第2页第1条',
      '第2页第2条',
      '第1页第1条',
      '第1页第2条',
    ])
    expect(texts(app, '.messages__time')).toEqual([
      '05-03 10:01',
      '05-03 10:02',
      '05-02 10:01',
      '05-02 10:02',
      '05-01 10:01',
      '05-01 10:02',
    ])
    expect(texts(app, '.messages__content')[0]).toBe('内容3-1')
  })

  test('a page put above keeps the rows under the finger where they were', async () => {
    const app = await openScreen('/pages/home/orderinform?id=', { store: session, server: server(pagesOf(3)) })
    const body = app.view().querySelector<HTMLElement>('.screen__body')!
    // each row 100 px tall; the finger half-way down the first row
    let top = 50
    // The height is worked out from the rows at each reading, so it grows as a page is drawn: 200
    // with two rows, 400 with four.
    Object.defineProperty(body, 'scrollHeight', { get: () => body.querySelectorAll('.messages__item').length * 100 })
    Object.defineProperty(body, 'scrollTop', { get: () => top, set: (v: number) => (top = v) })
    await app.reachBottom()
    expect(texts(app, '.messages__title')[2]).toBe('第1页第1条')
    // The scroll position moves by the height added above: 50 + (400 - 200) = 250. That is
    // half-way down the third row, the same "第1页第1条" the finger was on.
    expect(top).toBe(250)
  })

  // A count sent as text works like a number, and without a count the list ends after page 1.
  test.each([
    ['1 page', 1, ['1']],
    ['3 pages', 3, ['1', '2', '3']],
    ['"2" pages, as text', '2', ['1', '2']],
    ['no page count', undefined, ['1']],
  ])('with %s, four ends of the list ask for the pages left and no more', async (_, totalPages, asked) => {
    const app = await openScreen('/pages/home/systemMessage?id=', { store: session, server: server(pagesOf(totalPages)) })
    // More ends than any case has pages left: with 3 pages the first two load pages 2 and 3, and
    // the other two must send nothing.
    for (let i = 0; i < 4; i++) await app.reachBottom()
    expect(pagesAsked(app)).toEqual(asked)
  })

  test('a refused page or read mark toasts its info for 3000 ms and leaves the rows as they were', async () => {
    // Page 1 succeeds and announces 3 pages, so the list does ask for page 2, which is then
    // refused.
    const list = (req: SeenRequest) => (req.query.page === '1' ? pagesOf(3)(req) : fail(2, '加载失败'))
    const app = await openScreen('/pages/home/accountInfo?id=', { store: session, server: server(list, fail('0', '请先登录')) })
    // Page 1 loaded, so this toast comes from the refused read mark alone; the toasts add up, and
    // the next check expects it again in first place.
    expect(app.platform.ui.toasts).toEqual([{ text: '请先登录', duration: 3000 }])
    await app.reachBottom()
    expect(app.platform.ui.toasts).toEqual([
      { text: '请先登录', duration: 3000 },
      { text: '加载失败', duration: 3000 },
    ])
    expect(texts(app, '.messages__title')).toEqual(['第1页第1条', '第1页第2条'])
    expect(app.top().path).toBe('/pages/home/accountInfo')
  })

  // Four different replies that leave no rows: `pageEntries` turns a missing payload or a `lists`
  // that is no array into an empty list instead of throwing.
  test.each([
    ['an empty page', ok({ lists: [], totalPages: 0 })],
    ['a list that is not a list', ok({ lists: '无', totalPages: 1 })],
    ['no payload', ok(null)],
    ['a refusal', fail(2, '加载失败')],
  ])('with %s the list shows its empty picture and "暂时无消息"', async (_, answer) => {
    const app = await openScreen('/pages/home/orderinform?id=', { store: session, server: server(answer) })
    expect(app.text()).toContain('暂时无消息')
    expect(app.view().querySelector('img')?.getAttribute('src')).toBe('/static/img/home/zanwuxiaoxi.png')
  })
})

describe('message detail', () => {
  const message = (image_url: string) =>
    ok({
      messageInfo: {
        title: '工单已完成',
        time: '2024-05-01 10:00',
        image_url,
        content: '<p>您的工单<b>WX001</b>已完成</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      },
    })

  test.each([
    ['with its picture', 'https://cdn.wattora.cn/m/1.png', 1],
    ['without a picture when image_url is empty', '', 0],
  ])('shows the message %s, its title, time and cleaned HTML body', async (_, imageUrl, pictures) => {
    // `%26` is an encoded `&`: the id must arrive as `7&8` and be sent whole, not cut at the `&`
    // as if a new parameter began.
    const app = await openScreen('/pages/home/systemMessageDetail?id=7%268', {
      store: session,
      server: { 'Message/messageInfo': message(imageUrl) },
    })
    const [call] = app.platform.http.calls('Message/messageInfo')
    expect(call.method).toBe('GET')
    expect(call.params).toEqual([...sent, ['id', '7&8']])
    expect(app.text()).toContain('工单已完成')
    expect(app.text()).toContain('2024-05-01 10:00')
    const picture = app.view().querySelectorAll('.message__picture')
    expect(picture).toHaveLength(pictures)
    if (pictures) expect(picture[0].getAttribute('src')).toBe(imageUrl)
    const body = app.view().querySelector('.rich-text')!
    expect(body.querySelector('b')?.textContent).toBe('WX001')
    // The `b` element of the body survives, while the script element and the `onerror` attribute
    // must not reach the drawn markup.
    expect(body.innerHTML).not.toMatch(/script|onerror/)
  })

  test.each([
    ['a refusal toasts its info for 3000 ms', fail('401', '消息不存在'), [{ text: '消息不存在', duration: 3000 }]],
    ['a reply without the message shows nothing', ok({}), []],
  ])('%s and the screen stays empty', async (_, answer, toasts) => {
    const app = await openScreen('/pages/home/orderinformDetail?id=5', {
      store: session,
      server: { 'Message/messageInfo': answer },
    })
    expect(app.platform.ui.toasts).toEqual(toasts)
    // Without a message the body holds no text at all, not even empty labels or a placeholder.
    expect(app.view().querySelector('.screen__body')?.textContent?.trim()).toBe('')
  })
})
