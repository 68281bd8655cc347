/*
 * Opens the pages whose text comes from `Config/getPage` and checks the request, the heading, the
 * HTML drawn and the toasts. The agreement pages and the join-us page differ in when they ask and
 * how long a refusal stays. Tests replace the fake server's answer and resume the shell to
 * simulate a later show, then wait for the app to settle before looking at the page.
 */
import { describe, expect, test } from 'vitest'
import type { Handler } from '@/frame/platform/fake'
import { openScreen, NO_REPLY } from '@/test/app'
import type { RoutePath } from '@/frame/screens'
import { fail, ok } from '@/test/replies'

/**
 * Takes `unknown` so that later cases can send content that is not text.
 */
const page = (content: unknown) => ok({ content })

describe('server text pages', () => {
  // An undefined heading means that the element is absent: the optional chaining yields undefined
  // when the query finds nothing.
  test.each<[RoutePath, number, string | undefined]>([
    ['/pages/my/userAgreement', 20, '用户协议'],
    ['/pages/my/cashOutAgree', 25, '提现协议'],
    ['/pages/my/serviceAgree', 26, '服务协议'],
    ['/pages/my/privacyAgree', 27, '隐私协议'],
    ['/pages/my/joinUs', 21, undefined],
  ])('%s asks for page %i and shows it under %j', async (path, pageId, heading) => {
    const app = await openScreen(path, { server: { 'Config/getPage': page('<p>第一条 总则</p>') } })
    // No session is stored in this test, so the three session parameters are still sent, as empty
    // texts, and in this order.
    expect(app.platform.http.calls('Config/getPage')[0]).toMatchObject({
      method: 'GET',
      params: [
        ['mid', ''],
        ['sign', ''],
        ['time', ''],
        ['page_id', String(pageId)],
      ],
    })
    expect(app.view().querySelector('.text-page__heading')?.textContent).toBe(heading)
    expect(app.view().querySelector('.rich-text')?.innerHTML).toBe('<p>第一条 总则</p>')
  })

  test('sends the stored session, and asks again at every show', async () => {
    const app = await openScreen('/pages/my/serviceAgree', {
      store: { mid: 7, sign: 's', time: 9 },
      server: { 'Config/getPage': page('<p>旧</p>') },
    })
    expect(app.platform.http.calls('Config/getPage')[0].query).toMatchObject({ mid: '7', sign: 's', time: '9' })
    // The new answer has to be in place before the resume, because that show sends the second
    // request.
    app.platform.http.on('Config/getPage', page('<p>新</p>'))
    app.platform.shell.resume()
    await app.settle()
    expect(app.platform.http.calls('Config/getPage')).toHaveLength(2)
    expect(app.text()).toContain('新')
    expect(app.text()).not.toContain('旧')
  })

  // Coming back from another page and resuming the shell would each be an occasion to ask again;
  // the count has to stay at one through both.
  test('the join-us page asks once only', async () => {
    const app = await openScreen('/pages/my/joinUs', { server: { 'Config/getPage': page('<p>加入</p>') } })
    await app.push('/pages/center/center')
    await app.back()
    app.platform.shell.resume()
    await app.settle()
    expect(app.platform.http.calls('Config/getPage')).toHaveLength(1)
  })

  // A refusal shows the server's message, and 401 is treated like any other refusal here. Only
  // join-us passes a duration, and a request without a reply gives no toast at all.
  test.each<[string, RoutePath, Handler, { text: string; duration?: number }[]]>([
    ['a refusal on an agreement', '/pages/my/privacyAgree', fail(0, '页面不存在'), [{ text: '页面不存在' }]],
    ['401 on an agreement too', '/pages/my/userAgreement', fail(401, '未授权'), [{ text: '未授权' }]],
    ['a refusal on join-us stays 3000 ms', '/pages/my/joinUs', fail(0, '页面不存在'), [{ text: '页面不存在', duration: 3000 }]],
    ['no reply shows nothing', '/pages/my/userAgreement', NO_REPLY, []],
  ])('%s keeps the page as it was', async (_name, path, answer, toasts) => {
    const app = await openScreen(path, { server: { 'Config/getPage': answer } })
    expect(app.platform.ui.toasts).toEqual(toasts)
    expect(app.view().querySelector('.rich-text')?.innerHTML).toBe('')
  })

  // The first load succeeds and only the second is refused, so the toast must not come with a
  // cleared text.
  test('a later refusal keeps the text shown', async () => {
    const app = await openScreen('/pages/my/userAgreement', { server: { 'Config/getPage': page('<p>协议</p>') } })
    app.platform.http.on('Config/getPage', fail(0, '系统繁忙'))
    app.platform.shell.resume()
    await app.settle()
    expect(app.toasts()).toEqual(['系统繁忙'])
    expect(app.text()).toContain('协议')
  })

  // The number 42 is not turned into "42": content that is not text draws nothing, and the heading
  // does not depend on it.
  test.each([undefined, '', null, 42])('content %j shows the heading over an empty text', async (content) => {
    const app = await openScreen('/pages/my/userAgreement', { server: { 'Config/getPage': page(content) } })
    expect(app.text()).toContain('用户协议')
    expect(app.view().querySelector('.rich-text')?.innerHTML).toBe('')
  })

  test('scripts, event handlers and javascript: links in the server HTML never reach the page', async () => {
    // Each element carries a different way to run code, and those that would set `window.hacked`
    // use distinct numbers, so a failure shows which one ran.
    const hostile =
      '<p>条款</p><script>window.hacked = 1</script><img src="https://x.example/a.png" onerror="window.hacked = 2">' +
      '<a href="javascript:window.hacked = 3">点我</a><iframe src="https://x.example"></iframe>'
    const app = await openScreen('/pages/my/userAgreement', { server: { 'Config/getPage': page(hostile) } })
    const text = app.view().querySelector('.rich-text')!
    expect(text.querySelector('script, iframe')).toBeNull()
    expect(text.querySelector('[onerror]')).toBeNull()
    // The link itself stays with its text and loses only the address.
    expect(text.querySelector('a')?.hasAttribute('href')).toBe(false)
    // A handler left in place would run only when triggered, so the click and the image error are
    // fired by hand before the flag is read.
    text.querySelector<HTMLElement>('a')?.click()
    text.querySelector('img')?.dispatchEvent(new Event('error'))
    expect((window as { hacked?: number }).hacked).toBeUndefined()
    // The script's source would count as text content too, so this also shows that it was removed
    // with its element.
    expect(text.textContent).toBe('条款点我')
  })
})
