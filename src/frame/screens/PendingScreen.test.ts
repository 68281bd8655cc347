import { describe, expect, test } from 'vitest'
import type { RouteUrl } from '@/routes'
import { openScreen, type OpenedApp } from '@/test/app'

const bars = (app: OpenedApp) => app.view().querySelectorAll('.van-nav-bar')
const barTitle = (app: OpenedApp) => app.view().querySelector('.van-nav-bar__title')?.textContent
const arrow = (app: OpenedApp) => app.view().querySelector<HTMLElement>('.van-nav-bar__left .van-nav-bar__arrow')

describe('a screen still to come', () => {
  test.each<[RouteUrl, string]>([
    ['/pages/newOrder/newOrderDetail?id=3', ''],
    ['/pages/newOrder/index', '发布的站点'],
  ])('%s draws a bar titled "%s" whose arrow goes back, and says it is coming', async (url, title) => {
    const app = await openScreen('/pages/mall/mall')
    await app.push(url)
    expect(bars(app)).toHaveLength(1)
    expect(barTitle(app)).toBe(title)
    expect(app.text()).toContain('此页面尚未建成')
    expect(app.text()).toContain('该功能即将开放，敬请期待')
    expect(app.text()).not.toContain('/pages/')
    await app.tapOn('.van-nav-bar__left')
    expect(app.paths()).toEqual(['/pages/mall/mall'])
  })

  test('a system-bar route keeps the one bar the frame draws, with its title and arrow', async () => {
    const app = await openScreen('/pages/mall/mall')
    await app.push('/pages/newOrder/payOrder')
    expect(bars(app)).toHaveLength(1)
    expect(barTitle(app)).toBe('支付中心')
    expect(arrow(app)).not.toBeNull()
    expect(app.text()).toContain('该功能即将开放，敬请期待')
  })

  test('the first screen of the app has no arrow, as nothing lies below it', async () => {
    const app = await openScreen('/pages/newOrder/index?id=3')
    expect(barTitle(app)).toBe('发布的站点')
    expect(arrow(app)).toBeNull()
  })
})
