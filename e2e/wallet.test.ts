import { expect, test } from 'vitest'
import { signedIn, topScreen, useBrowser } from './harness'

const walk = useBrowser()
/** A card of a bank the sample server knows, bound by the demo electrician in this walk. */
const NEW_CARD = '6228480012345678901'

test('the demo electrician binds a card with the demo code, withdraws to it, and an amount above the balance is refused', async () => {
  const { page } = walk
  const consoleLines: string[] = []
  page.on('console', (line) => consoleLines.push(line.text()))
  const path = () => topScreen(page).getAttribute('data-path')
  const screen = () => topScreen(page)
  /** Nothing the app shows in the address bar, keeps in its history or stores holds the number. */
  const numberKeptOut = () =>
    page.evaluate(
      (number) =>
        !location.href.includes(number) &&
        !JSON.stringify(history.state).includes(number) &&
        !JSON.stringify({ ...localStorage }).includes(number),
      NEW_CARD,
    )

  await walk.seed(signedIn(101))
  await walk.open('/pages/my/wallet')
  await expect.poll(() => screen().locator('.wallet__balance-figure').textContent()).toBe('￥1280.50')
  await expect.poll(() => screen().locator('.money-rows__row').count()).toBe(10)

  await screen().getByText('余额提现').click()
  await expect.poll(path).toBe('/pages/my/cashOut')
  await expect.poll(() => screen().locator('.cash-out__count').textContent()).toBe('2张银行卡')
  await expect.poll(() => screen().locator('.cash-out__balance').textContent()).toBe('可提现金额1280.50')

  // bind a third card from the card sheet
  await screen().getByText('提现银行卡').click()
  await page.locator('.card-sheet').getByText('添加银行卡').click()
  await expect.poll(path).toBe('/pages/my/bindCard')
  await screen().getByPlaceholder('请输入持卡人姓名').fill('张伟')
  await screen().getByPlaceholder('请输入本人银行卡号').fill(NEW_CARD)
  await screen().getByText('下一步').click()
  await expect.poll(path).toBe('/pages/my/bindCardNext')
  await expect.poll(() => screen().textContent()).toContain('中国农业银行')
  expect(await numberKeptOut()).toBe(true)
  await screen().getByPlaceholder('请输入预留银行手机号').fill('13800000001')
  await screen().getByText('获取验证码').click()
  await expect.poll(() => screen().locator('.code-btn').textContent()).toMatch(/^重新发送\d+s$/)
  await screen().getByPlaceholder('请输入验证码').fill('123456')
  await screen().getByText('确认').click()

  // back on the withdrawal, two screens down, with the new card among the three
  await expect.poll(path).toBe('/pages/my/cashOut')
  await expect.poll(() => screen().locator('.cash-out__count').textContent()).toBe('3张银行卡')
  await screen().getByText('提现银行卡').click()
  await page.locator('.card-sheet').getByText('中国农业银行').click()
  expect(await screen().locator('.cash-out__bank').textContent()).toBe('中国农业银行')

  await screen().getByPlaceholder('请输入提现金额').fill('99999')
  await screen().getByAltText('未同意').click()
  await screen().getByRole('button', { name: '提现', exact: true }).click()
  await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe('提现金额不能超过可提现金额')
  expect(await path()).toBe('/pages/my/cashOut')

  await screen().getByPlaceholder('请输入提现金额').fill('100')
  await screen().getByRole('button', { name: '提现', exact: true }).click()
  await expect.poll(path).toBe('/pages/my/cashOutSuccess')
  expect(await screen().textContent()).toContain('提现申请成功，请耐心等待平台审核！')

  // the browser's back: the result, then the withdrawal, then the wallet with its new balance
  await page.goBack()
  await expect.poll(path).toBe('/pages/my/cashOut')
  await page.goBack()
  await expect.poll(path).toBe('/pages/my/wallet')
  await expect.poll(() => screen().locator('.wallet__balance-figure').textContent()).toBe('￥1180.50')
  await expect.poll(() => screen().locator('.money-rows__money').first().textContent()).toBe('-100.00')
  expect(await numberKeptOut()).toBe(true)
  expect(consoleLines.filter((line) => line.includes(NEW_CARD))).toEqual([])
})
