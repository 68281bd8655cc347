/*
 * Opens the app with chosen routes stripped of their screen and checks what the frame shows in
 * their place: one bar, the route's title, a way back and a notice. The tests differ in where the
 * route stands, pushed over another screen or opened first, since that decides whether there is an
 * arrow.
 */
import { describe, expect, test } from 'vitest'
import { APP_ROUTES } from '@/app'
import type { RoutePath, RouteUrl } from '@/frame/screens'
import { openScreen, type OpenedApp } from '@/test/app'
import type { RouteFinder } from './window'

const bars = (app: OpenedApp) => app.view().querySelectorAll('.van-nav-bar')
const barTitle = (app: OpenedApp) => app.view().querySelector('.van-nav-bar__title')?.textContent
const arrow = (app: OpenedApp) => app.view().querySelector<HTMLElement>('.van-nav-bar__left .van-nav-bar__arrow')

/** The app's routes as if these of them had no screen file yet: the frame falls back on the pending screen. */
function withoutScreens(...paths: RoutePath[]): RouteFinder {
  return {
    signIn: APP_ROUTES.signIn,
    // The lookup is left to the real table, so a url with a query resolves as usual and the
    // comparison uses the route found. The route is copied, as setting screen on it would change
    // APP_ROUTES for later tests.
    find(path) {
      const route = APP_ROUTES.find(path)
      return route && paths.some((p) => p === route.path) ? { ...route, screen: undefined } : route
    },
  }
}

describe('a screen still to come', () => {
  test.each<[RouteUrl, string]>([
    ['/pages/newOrder/newOrderDetail?id=3', ''],
    ['/pages/newOrder/index', '发布的站点'],
    ['/pages/my/skills', '擅长技能'],
  ])('%s draws a bar titled "%s" whose arrow goes back, and says it is coming', async (url, title) => {
    const routes = withoutScreens('/pages/newOrder/newOrderDetail', '/pages/newOrder/index', '/pages/my/skills')
    const app = await openScreen('/pages/mall/mall', { routes })
    await app.push(url)
    // A count of one shows that the frame and the pending screen do not both draw a bar.
    expect(bars(app)).toHaveLength(1)
    // The first row expects '', which differs from the undefined of a missing title element.
    expect(barTitle(app)).toBe(title)
    expect(app.text()).toContain('此页面尚未建成')
    expect(app.text()).toContain('该功能即将开放，敬请期待')
    expect(app.text()).not.toContain('/pages/')
    await app.tapButton('返回')
    expect(app.paths()).toEqual(['/pages/mall/mall'])
  })

  test('a system-bar route keeps the one bar the frame draws, with its title and arrow', async () => {
    const app = await openScreen('/pages/mall/mall', { routes: withoutScreens('/pages/my/enterpriseAudit') })
    await app.push('/pages/my/enterpriseAudit')
    expect(bars(app)).toHaveLength(1)
    expect(barTitle(app)).toBe('审核结果')
    expect(arrow(app)).not.toBeNull()
    expect(app.text()).toContain('该功能即将开放，敬请期待')
  })

  test('the first screen of the app has no arrow, as nothing lies below it', async () => {
    // Opened directly rather than pushed, so the stack holds this screen alone.
    const app = await openScreen('/pages/my/addSkills?id=3', { routes: withoutScreens('/pages/my/addSkills') })
    expect(barTitle(app)).toBe('添加技能')
    expect(arrow(app)).toBeNull()
  })
})
