/*
 * Checks what the app does on launch and when a push notification arrives, and that two
 * placeholder screens show their fixed texts. Each test opens a screen on a test platform, acts
 * through its push or a tap, then reads back the store, the screen stack or the request log.
 * Nothing is shared between tests, as each one opens an app of its own.
 */
import { describe, expect, test, vi } from 'vitest'
import { openScreen } from '@/test/app'
import type { RoutePath } from '@/frame/screens'

describe('start-up and the push receiver', () => {
  test('asks for the last notification 500 ms after launch, and opens on the entry screen', async () => {
    // Only these timers and Date are faked, before the app opens so that its launch timer is
    // caught; promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const app = await openScreen('/pages/center/center')
    expect(app.paths()).toEqual(['/pages/center/center'])
    expect(app.platform.shell.readied).toBe(true)
    // Stopping at 499 ms and then stepping one more pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(app.platform.push.lastAsked).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.platform.push.lastAsked).toBe(1)
  })

  test('an opened notification is stored whole under RegisterData, the second replacing the first', async () => {
    const app = await openScreen('/pages/center/center', { store: { RegisterData: 'old' } })
    const first = { title: '新工单', notificationExtras: JSON.stringify({ order_id: 3 }) }
    const second = { title: '新工单', notificationExtras: JSON.stringify({ order_id: 4 }) }
    app.platform.push.open(first)
    app.platform.push.open(second)
    await app.settle()
    // The whole message is serialised, so notificationExtras, already JSON text, ends up encoded
    // twice and a reader must parse both layers.
    expect(app.platform.store.get('RegisterData')).toBe(JSON.stringify(second))
  })

  test('a notification received but not opened changes nothing, on any screen', async () => {
    const app = await openScreen('/pages/center/center')
    await app.push('/pages/my/aboutUs')
    app.platform.push.receive({ title: 'x' })
    await app.settle()
    expect(app.platform.store.get('RegisterData')).toBeUndefined()
    expect(app.top().path).toBe('/pages/my/aboutUs')
  })
})

describe('placeholder screens', () => {
  test.each<[RoutePath, string[]]>([
    ['/pages/login/userAgreement', ['用户协议', '本应于尊重']],
    ['/pages/mall/mall', ['启动', '跳转首页']],
  ])('%s shows its fixed texts', async (path, texts) => {
    const app = await openScreen(path)
    for (const t of texts) expect(app.text()).toContain(t)
  })

  test('the store placeholder\'s "跳转首页" does nothing', async () => {
    const app = await openScreen('/pages/mall/mall')
    await app.tap('跳转首页')
    expect(app.paths()).toEqual(['/pages/mall/mall'])
    // An empty request log shows that the tap did not call the server either.
    expect(app.platform.http.requests).toEqual([])
  })
})
