// Certification in Chromium against the sample server: the uncertified electrician's way from a
// refused grab to the pending screen, the certified electrician's skills and further types, and
// the rejected enterprise's corrected application.
import { readFileSync } from 'node:fs'
import { expect, test } from 'vitest'
import type { Locator } from 'playwright-core'
import { demoSession } from '../server/data'
import { signedIn, topScreen, useBrowser } from './harness'

const walk = useBrowser()
/**
 * Handed to expect.poll as a function, so the top screen is looked up afresh at each try and a
 * change of route is seen once it has happened.
 */
const path = () => topScreen(walk.page).getAttribute('data-path')
const PICTURE = { name: 'photo.png', mimeType: 'image/png', buffer: readFileSync('public/static/img/order/cmp.png') }

/** Opens a photo group's sheet with its tile, picks "相册" and hands the chooser a picture. */
async function addPhoto(group: Locator, tile: Locator) {
  // The wait for the chooser starts before the taps and is awaited after them: the last tap raises
  // the event, and a wait begun later could miss it.
  const chooser = walk.page.waitForEvent('filechooser')
  await tile.click()
  await group.locator('.van-action-sheet__item', { hasText: '相册' }).click()
  await (await chooser).setFiles(PICTURE)
}

/** A picked photo is scaled down and uploaded before it shows: on a busy machine that takes a while. */
const UPLOAD = { timeout: 10000 }

/**
 * Finds the row by its label, matched as a part of the text, and reads the trimmed value beside
 * it. A null text gives undefined, which a poll takes as not yet equal.
 */
const rowValue = async (label: string) =>
  (
    await topScreen(walk.page)
      .locator('.form-row', { has: walk.page.locator('.form-row__label', { hasText: label }) })
      .locator('.form-pick__value')
      .textContent()
  )?.trim()

test('the uncertified electrician grabs, follows "马上认证", applies with photos, skills and types, and "我的" then shows the review', async () => {
  const { page } = walk
  await walk.seed(signedIn(103))
  // Begun before the screen opens, because opening it sends the request; the grab is tapped only
  // once the answer is in.
  const memberLoaded = walk.answerTo('My/getMemberInfo')
  await walk.open()
  await memberLoaded
  await topScreen(page).locator('.hall-row__grab:not([disabled])').first().click()
  const prompt = topScreen(page).locator('.cert-prompt')
  await expect.poll(() => prompt.textContent()).toContain('需要进行认证才可以接单哦！')
  await prompt.getByText('马上认证', { exact: true }).click()
  await expect.poll(path).toBe('/pages/my/electrician')

  // A locator is resolved at each use, so this one serves again after the skills and types screens
  // have closed.
  const form = topScreen(page)
  await form.getByPlaceholder('请输入您的姓名').fill('李强')
  await form.getByPlaceholder('请输入您的身份证件号').fill('42011119950101333X')
  const front = form.locator('.id-card__side').nth(0)
  await addPhoto(front, front.locator('.id-card__tile'))
  // An address under /uploads/ shows that the picture now comes from the server, and waiting for
  // it here keeps the two uploads from overlapping.
  await expect.poll(() => front.locator('.id-card__photo').getAttribute('src'), UPLOAD).toMatch(/\/uploads\//)
  const back = form.locator('.id-card__side').nth(1)
  await addPhoto(back, back.locator('.id-card__tile'))
  await expect.poll(() => back.locator('.id-card__photo').getAttribute('src'), UPLOAD).toMatch(/\/uploads\//)
  const certificates = form.locator('.application__certificates')
  await addPhoto(certificates, certificates.getByLabel('添加图片'))
  await expect.poll(() => certificates.locator('.photo-slot__photo').count(), UPLOAD).toBe(1)
  // A veil still lying over the form would catch the tap on the next row, so none may be visible
  // any more.
  await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)

  await form.getByText('工作年限：', { exact: true }).click()
  // dispatchEvent sends the click straight to the item, without the checks of visibility and
  // position that click() makes first.
  await page.locator('.van-picker-column__item', { hasText: '3年以上' }).dispatchEvent('click')
  await page.locator('.van-picker__confirm').click()
  await expect.poll(() => rowValue('工作年限：')).toBe('3年以上')

  await form.getByText('擅长技能：', { exact: true }).click()
  await expect.poll(path).toBe('/pages/my/skills')
  const skills = topScreen(page)
  await skills.getByText('充电桩检修', { exact: true }).click()
  await skills.getByText('高压配电运维', { exact: true }).click()
  await skills.getByText('其他', { exact: true }).click()
  // The space, &, =, # and ? can all have a meaning in a query or a form body, so a note not
  // encoded on its way could come back cut or changed in the record read at the end.
  await skills.getByPlaceholder('请备注').fill('储能 & 光伏=1#?')
  await skills.locator('.choice-list__confirm').click()
  await expect.poll(path).toBe('/pages/my/electrician')
  // The note stands in for "其他": three taps show as two names and the typed text. In the record
  // they part again, the names as skill "3,12" and the text as other.
  await expect.poll(() => rowValue('擅长技能：')).toBe('充电桩检修,高压配电运维,储能 & 光伏=1#?')

  await form.getByText('认证类型：', { exact: true }).click()
  await expect.poll(path).toBe('/pages/my/bankSelectSelect')
  const types = topScreen(page)
  await types.getByText('充电设施安装资格证', { exact: true }).click()
  await types.getByText('低压电工作业证', { exact: true }).click()
  await types.locator('.choice-list__confirm').click()
  await expect.poll(path).toBe('/pages/my/electrician')
  // The two were tapped in the opposite order, so the row does not follow the taps; the record
  // holds them as "1,5".
  await expect.poll(() => rowValue('认证类型：')).toBe('低压电工作业证,充电设施安装资格证')

  await form.locator('.main-button', { hasText: '提交' }).click()
  const dialog = form.locator('.prompt-card')
  await expect.poll(() => dialog.textContent()).toContain('认证已申请提交！等待审核！')
  const memberReloaded = walk.answerTo('My/getMemberInfo')
  await dialog.getByText('确认', { exact: true }).click()
  await expect.poll(path).toBe('/pages/my/my')
  // the row leads by the record "我的" loads at its show: tap it once that record is in
  await memberReloaded
  await topScreen(page).getByText('电工认证', { exact: true }).click()
  await expect.poll(path).toBe('/pages/my/electCertWait')
  await expect.poll(() => topScreen(page).textContent()).toContain('审核中...')

  // what the server took comes back in the application's record
  const record = await page.evaluate(async (session) => {
    // The session comes in as an argument because this function runs in the page and cannot see
    // the test's variables; its values become strings for the query.
    const query = new URLSearchParams(Object.entries(session).map(([k, v]) => [k, String(v)]))
    return (await (await fetch(`/Service/Auth/getAuthInfo?${query}`)).json()).data.param
  }, demoSession(103))
  expect(record).toMatchObject({ realname: '李强', work_age: 4, skill: '3,12', other: '储能 & 光伏=1#?', type_id: '1,5' })
  // Three pictures were uploaded, yet the list has one entry: the two sides of the identity card
  // are not counted among the certificates.
  expect(record.image_list.split(',')).toHaveLength(1)
})

test('the certified electrician adds a skill and applies for further types with his description kept', async () => {
  const { page } = walk
  await walk.seed(signedIn(101))
  await walk.open('/pages/my/electricianOk')
  const certified = topScreen(page)
  await expect.poll(() => certified.textContent()).toContain('*伟')
  await expect.poll(() => certified.textContent()).toContain('充电设施安装资格证')
  await certified.locator('.main-button', { hasText: '添加技能' }).click()
  await expect.poll(path).toBe('/pages/my/addSkills')
  await topScreen(page).getByText('交流桩安装', { exact: true }).click()
  await topScreen(page).locator('.choice-list__confirm').click()
  await expect.poll(path).toBe('/pages/my/electricianOk')
  await expect.poll(() => topScreen(page).locator('.certified__block').first().textContent()).toContain('交流桩安装')

  await topScreen(page).locator('.main-button', { hasText: '更新认证类型' }).click()
  await expect.poll(path).toBe('/pages/my/myCertificationNew')
  const further = topScreen(page)
  await expect.poll(() => further.locator('textarea').inputValue()).toBe('持有高压电工作业证，从事充电桩安装与检修五年。')
  await expect.poll(() => further.locator('.photo-slot__photo').count()).toBe(2)
  await further.getByText('认证类型：', { exact: true }).click()
  await expect.poll(path).toBe('/pages/my/bankSelectSelect')
  await topScreen(page).getByText('电工进网作业许可证', { exact: true }).click()
  await topScreen(page).locator('.choice-list__confirm').click()
  await expect.poll(path).toBe('/pages/my/myCertificationNew')
  // One tap gives three names: the other two were already chosen when the list opened, and the new
  // one takes its place between them rather than at the end.
  await expect
    .poll(async () => (await further.locator('.form-pick__value').textContent())?.trim())
    .toBe('高压电工作业证,电工进网作业许可证,充电设施安装资格证')
  await further.locator('.main-button', { hasText: '发布' }).click()
  await expect.poll(path).toBe('/pages/my/my')
})

test('the rejected enterprise corrects its application from "前往修改" and is then under review', async () => {
  const { page } = walk
  await walk.seed({ ...signedIn(107), is_operator: 1 })
  const memberLoaded = walk.answerTo('My/getMemberInfo')
  await walk.open('/pages/my/my')
  await memberLoaded
  await topScreen(page).getByText('企业认证', { exact: true }).click()
  await expect.poll(path).toBe('/pages/my/enterpriseFalse')
  await topScreen(page).getByText('前往修改', { exact: true }).click()
  await expect.poll(path).toBe('/pages/my/enterprise')
  const form = topScreen(page)
  await expect.poll(() => form.getByPlaceholder('请输入公司名称').inputValue()).toBe('星桩充电服务有限公司')
  await expect.poll(() => form.locator('.photo-slot__photo').count()).toBe(2)
  // Without exact a placeholder is matched by a part of its text, so a longer one containing these
  // characters would match too.
  await form.getByPlaceholder('请填写', { exact: true }).fill('91310000MA1FL0XX3K')
  await form.locator('.photo-slot__delete').first().click()
  await expect.poll(() => form.locator('.photo-slot__photo').count()).toBe(1)
  await form.locator('.main-button', { hasText: '确认上传' }).click()
  const memberReloaded = walk.answerTo('My/getMemberInfo')
  await form.locator('.prompt-card').getByText('确认', { exact: true }).click()
  await expect.poll(path).toBe('/pages/my/my')
  await memberReloaded
  await topScreen(page).getByText('企业认证', { exact: true }).click()
  // The row that led to enterpriseFalse now leads here, so the member record loaded after the
  // confirmation carries the new state.
  await expect.poll(path).toBe('/pages/my/enterpriseAudit')
})
