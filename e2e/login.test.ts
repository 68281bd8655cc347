/*
 * Drives the sign-in screen through one journey that succeeds and one that is refused. The first
 * takes a phone number through registration and role choice, then signs in with the same number
 * and password, so the later steps depend on the account made earlier in that test. Screen changes
 * are polled, while the stored session is read directly once home or the toast has shown.
 */
import { expect, test } from 'vitest'
import { topScreen, useBrowser } from './harness'

const walk = useBrowser()
const toast = () => walk.page.locator('.van-toast:visible')

test('a new electrician registers, chooses the role, signs in and lands on home with the session stored', async () => {
  const { page } = walk
  await walk.open('/pages/login/login')
  await topScreen(page).getByText('马上注册').click()
  await expect.poll(() => topScreen(page).getAttribute('data-path')).toBe('/pages/login/register')

  const form = topScreen(page)
  await form.getByPlaceholder('手机号码').fill('13912345678')
  await form.getByRole('button', { name: '获取验证码' }).click()
  // The label counts down, so the pattern takes whatever number of seconds is showing.
  await expect.poll(() => form.locator('.code-btn').textContent()).toMatch(/^重新发送\d+s$/)
  await form.getByPlaceholder('验证码').fill('123456')
  await form.getByPlaceholder('密码（6-15个字符、英文或数字）').fill('secret99')
  await form.getByRole('checkbox').click()
  // Without exact, the name would match as a substring and could fit a longer button label too.
  await form.getByRole('button', { name: '注册', exact: true }).click()

  await expect.poll(() => topScreen(page).getAttribute('data-path')).toBe('/pages/login/selectRole')
  expect(page.url()).not.toContain('secret99') // handed over in memory, never in the address
  await topScreen(page).getByRole('radio', { name: '选择电工' }).click()
  await topScreen(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => toast().textContent()).toBe('注册成功,即将跳转登录页面')
  // sign-in opens 1500 ms after the toast
  await expect.poll(() => topScreen(page).getAttribute('data-path'), { timeout: 4000 }).toBe('/pages/login/login')

  const signIn = topScreen(page)
  await signIn.getByPlaceholder('请输入手机号码').fill('13912345678')
  await signIn.getByPlaceholder('请输入密码').fill('secret99')
  await signIn.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => topScreen(page).getAttribute('data-path')).toBe('/pages/home/home')

  expect(await walk.stored('is_operator')).toBe(0)
  expect(await walk.stored('mid')).toEqual(expect.any(Number))
  // The signature must be exactly 32 lowercase hex digits.
  expect(await walk.stored('sign')).toMatch(/^[0-9a-f]{32}$/)
  expect(await walk.stored('time')).toEqual(expect.any(Number))
  expect(page.url()).not.toContain('secret99')
})

test("a wrong password shows the server's message and stores nothing", async () => {
  const { page } = walk
  await walk.open('/pages/login/login')
  await topScreen(page).getByPlaceholder('请输入手机号码').fill('13800000001')
  await topScreen(page).getByPlaceholder('请输入密码').fill('wrong-one')
  await topScreen(page).getByRole('button', { name: '登录' }).click()
  await expect.poll(() => toast().textContent()).toBe('密码错误')
  // A single read is enough here, since the toast has already shown that the server answered.
  expect(await topScreen(page).getAttribute('data-path')).toBe('/pages/login/login')
  expect(await walk.stored('mid')).toBeUndefined()
})
