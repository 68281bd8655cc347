/*
 * Carries one order through its whole life: a new site, the publishing form, the payment and the
 * electrician's hall. What one step creates is looked up in the next, by the site name in the
 * chooser and then by the order id the server gave. The browser acts first as the enterprise and
 * finally as the electrician, while direct requests to the sample server check in between what it
 * has stored. The steps therefore cannot be reordered or run alone.
 */
import { resolve } from 'node:path'
import { expect, test } from 'vitest'
import { demoSession } from '../server/data'
import { signedIn, topScreen, useBrowser } from './harness'

const walk = useBrowser()

const withAddress = (mid: number) => ({ ...signedIn(mid), address: '北京市东城区' })
const path = () => topScreen(walk.page).getAttribute('data-path')
const PHOTO = resolve(import.meta.dirname, '../public/static/img/order/submit_complete.png')
const SITE_NAME = '测试新站点'

/** Asks the sample server as a demo member, the way the app does. */
async function ask(mid: number, path: string, params: Record<string, string | number> = {}) {
  // The given parameters are spread after the session, so they win where a key appears in both.
  // Values become strings for the query: page 1 is sent as page=1.
  const query = new URLSearchParams(Object.entries({ ...demoSession(mid), ...params }).map(([k, v]) => [k, String(v)]))
  // The shape of param depends on the request, a list for one and a single order for another,
  // hence the loose type.
  return (await (await fetch(`${walk.url}/Service/${path}?${query}`)).json()) as { status: unknown; data: { param: any } } // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** Opens a chooser from its row on the publishing form, taps a row, and waits until the form is back. */
async function choose(rowText: string, chooserPath: string, entry: string) {
  await topScreen(walk.page).getByText(rowText, { exact: true }).click()
  await expect.poll(path).toBe(chooserPath)
  // The entry matches as a substring and may fit several rows; first() takes the top one, where
  // Playwright would otherwise refuse to click.
  await topScreen(walk.page).locator('.tick-row__name', { hasText: entry }).first().click()
  // Waiting for the form here lets the choosers be used one after another, as the next call looks
  // for its row on the form.
  await expect.poll(path).toBe('/pages/newOrder/newOrder')
}

test('the demo enterprise adds a site with a place from the picker, publishes an order for it, pays for it, and the electrician hall shows it', async () => {
  const { page } = walk
  await walk.seed(withAddress(102))
  await walk.open('/pages/newSite/index')
  await expect.poll(path).toBe('/pages/newSite/index')
  let screen = topScreen(page)
  await expect.poll(() => screen.locator('.sites__row').count()).toBe(10)

  // the site form, its place from the picker's search
  await screen.getByText('我要发布站点', { exact: true }).click()
  await expect.poll(path).toBe('/pages/newSite/newSite')
  screen = topScreen(page)
  await screen.getByPlaceholder('请输入站点名称').fill(SITE_NAME)
  await screen.getByPlaceholder('请输入您的联系电话').fill('13912345678')
  await screen.getByPlaceholder('请对站点信息进行备注').fill('地下二层，入口在东侧')
  await screen.getByText('请选择', { exact: true }).click()
  await expect.poll(path).toBe('/pages/newSite/siteMap')
  screen = topScreen(page)
  // Several places are offered before the search, so the single result afterwards shows that the
  // search narrowed the list.
  await expect.poll(() => screen.locator('.tick-row__name').count()).toBeGreaterThan(1)
  await expect.poll(() => screen.locator('.leaflet-marker-icon').count()).toBe(1)
  await screen.getByPlaceholder('请输入地址').fill('国贸')
  await screen.getByText('搜索', { exact: true }).click()
  await expect.poll(() => screen.locator('.tick-row__name').allTextContents()).toEqual(['国贸充电站'])
  await screen.locator('.tick-row').first().click()
  // The tick confirms that the place is chosen before the picker is closed with it.
  await expect.poll(() => screen.locator('.tick-row__tick').count()).toBe(1)
  await screen.getByText('确定', { exact: true }).click()
  await expect.poll(path).toBe('/pages/newSite/newSite')
  screen = topScreen(page)
  await expect.poll(() => screen.locator('.form-pick__value').textContent()).toContain('国贸充电站')
  await screen.getByText('提交', { exact: true }).click()
  await expect.poll(() => page.locator('.van-toast').allTextContents()).toContain('操作成功')
  await expect.poll(path).toBe('/pages/newSite/index')
  // The new site heads the list. Its name is needed again below, to find it in the order's site
  // chooser.
  await expect.poll(() => topScreen(page).locator('.sites__name').first().textContent()).toBe(SITE_NAME)

  // the publishing form, its choices from the choosers
  await walk.open('/pages/newOrder/newOrder')
  await expect.poll(path).toBe('/pages/newOrder/newOrder')
  await choose('选择订单类型', '/pages/newOrder/orderSkills', '检修')
  await choose('请选择站点', '/pages/newOrder/orderSelect', SITE_NAME)
  await choose('请选择充电桩品牌', '/pages/newOrder/bankSelect', '星驰')
  screen = topScreen(page)
  // Two fee boxes share this placeholder and are told apart by position. Their sum, 200 + 50.5,
  // returns as 250.50 on the payment screen and as the order's price in the hall.
  const fees = screen.getByPlaceholder('请输入预估价格')
  await fees.nth(0).fill('200')
  await fees.nth(1).fill('50.5')
  for (const label of ['期望上门时间：', '期望完成时间：']) {
    await screen.getByText(label, { exact: true }).click()
    // Confirming without moving a wheel accepts the values the picker opens with. The picker must
    // be gone before the second row is tapped, or it could still cover the form.
    await page.locator('.van-picker-group .van-picker__confirm').click()
    await expect.poll(() => page.locator('.van-picker-group').count()).toBe(0)
  }
  // Both rows must show a full date followed by a two-digit hour; the pattern allows for space
  // around the text.
  await expect.poll(() => screen.locator('.form-pick__value', { hasText: /^\s*\d{4}-\d{2}-\d{2} \d{2}\s*$/ }).count()).toBe(2)
  await screen.getByLabel('添加图片').click()
  // The chooser opens from the album entry and not from the add tile, so listening may start
  // between the two taps.
  const file = page.waitForEvent('filechooser')
  await page.locator('.photo-source').getByText('相册', { exact: true }).click()
  await (await file).setFiles(PHOTO)
  await expect.poll(() => screen.locator('.photo-slot__photo').count(), { timeout: 5000 }).toBe(1)
  await screen.getByPlaceholder('请输入电工技术支持电话').fill('13911112222')
  await screen.getByPlaceholder('请任务描述').fill('新站点的直流桩无法启动')
  await screen.getByText('发布', { exact: true }).click()
  await expect.poll(path).toBe('/pages/newOrder/index')

  // the new order heads the enterprise's list, waiting to be paid; paid, it goes to the hall
  const card = topScreen(page).locator('.card').first()
  await expect.poll(() => card.locator('.order-number__status').textContent()).toBe('待支付')
  await card.getByText('去支付', { exact: true }).click()
  await expect.poll(path).toBe('/pages/newOrder/payOrder')
  await expect.poll(() => topScreen(page).textContent()).toContain('订单类型：250.50元')
  await topScreen(page).getByText('确认支付', { exact: true }).click()
  // Payment takes a second confirmation in a dialog before the result screen opens.
  await page.locator('.van-dialog').getByText('确认付款', { exact: true }).click()
  await expect.poll(path).toBe('/pages/newOrder/payOrderOk')

  // the order, as the sample server keeps it for the enterprise, and in the electrician's hall
  const hall = await ask(101, 'Index/orders', { classType: 0, sort: '', page: 1, limit: 10, lat: '', lng: '' })
  // The order just paid for is expected at the head of the hall; its id serves the request below
  // and the row checked at the end.
  const published = hall.data.param.list[0]
  // Only the named fields are compared, so other fields of the order do not matter here.
  expect(published).toMatchObject({ address: '国贸充电站', order_type: 10, suggested_price: '250.50' })
  const loaded = await ask(102, 'order/orderInfo', { id: published.id })
  expect(loaded.data.param).toMatchObject({ site_name: SITE_NAME, brand_id: '1', remark: '新站点的直流桩无法启动' })
  expect(loaded.data.param.service_list).toHaveLength(1)

  // Seeding again puts the electrician's session in place of the enterprise's, and opening without
  // a path then leads to his hall.
  await walk.seed(withAddress(101))
  await walk.open()
  await expect
    .poll(() => topScreen(page).locator(`.hall-row[data-id="${published.id}"] .order-place__address`).textContent())
    .toBe('国贸充电站')
})
