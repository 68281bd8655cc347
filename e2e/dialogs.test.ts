import { expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { demoSession } from '../server/data'
import { topScreen, useBrowser } from './harness'

const walk = useBrowser()

/** Whether the focus is on the control or on what was tapped within it. */
const hasFocus = (control: Locator) => control.evaluate((el) => el.contains(document.activeElement))
const holdsFocus = (dialog: Locator) => dialog.evaluate((el) => el.contains(document.activeElement))
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim())
/** Whether a screen reader cannot reach the control beneath the dialog. */
const hidden = (control: Locator) => control.evaluate((el) => el.closest('[aria-hidden="true"]') !== null)

/** Tab and Shift+Tab, pressed more often than the dialog has controls, never leave it. */
async function tabStaysInside(page: Page, dialog: Locator, presses: number) {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key)
      expect(await holdsFocus(dialog)).toBe(true)
    }
  }
}

/**
 * Opens a dialog from its opener and checks it: named, modal, the focus at `first` and kept inside,
 * the screen beneath out of a reader's reach.
 */
async function openDialog(page: Page, opener: Locator, name: string, first: string, presses: number) {
  await opener.click()
  const dialog = page.getByRole('dialog', { name })
  await dialog.waitFor()
  expect(await dialog.getAttribute('aria-modal')).toBe('true')
  await expect.poll(() => focusedText(page)).toBe(first)
  expect(await hidden(opener)).toBe(true)
  await tabStaysInside(page, dialog, presses)
  return dialog
}

/** Once closed, the dialog is gone, the screen is back within reach and the opener has the focus. */
async function closed(dialog: Locator, opener: Locator) {
  await dialog.waitFor({ state: 'hidden' })
  await expect.poll(() => hasFocus(opener)).toBe(true)
  expect(await hidden(opener)).toBe(false)
}

test('the sign-out question holds the focus, Escape answers "取消", and the focus goes back to "安全退出"', async () => {
  const { page } = walk
  await walk.seed({ ...demoSession(101), isShowYs: 2 })
  await walk.open('/pages/my/setUp')
  // found by its place: while the dialog is open, a reader (and so a role query) cannot reach it
  const signOut = topScreen(page).locator('.set-up__out')
  const dialog = await openDialog(page, signOut, '安全退出', '取消', 3)
  expect(await page.locator(`#${await dialog.getAttribute('aria-describedby')}`).textContent()).toBe('确定要退出登录吗？')

  await page.keyboard.press('Escape')
  await closed(dialog, signOut)
  expect(await walk.stored('mid')).toBe(101)
})

test('the profile’s sheets: the sex sheet and the photo source sheet hold the focus and give it back', async () => {
  const { page } = walk
  await walk.seed({ ...demoSession(101), isShowYs: 2 })
  await walk.open('/pages/my/userInfo')
  const screen = topScreen(page)

  const sexRow = screen.locator('.list-row', { hasText: '性别' })
  let sheet = await openDialog(page, sexRow, '选择性别', '男', 4)
  await page.keyboard.press('Escape')
  await closed(sheet, sexRow)

  const avatarRow = screen.locator('.list-row', { hasText: '头像' })
  sheet = await openDialog(page, avatarRow, '选择图片来源', '拍照', 4)
  await sheet.getByRole('button', { name: '取消' }).click()
  await closed(sheet, avatarRow)
})

test('the city picker is named, holds the focus from its "取消", and gives it back to the city row', async () => {
  const { page } = walk
  await walk.seed({ ...demoSession(102), is_operator: 1, isShowYs: 2 })
  // the picker opens once the profile has loaded the districts of the member's city
  const districtsLoaded = walk.answerTo('Config/getAreas', 'pid=110100')
  await walk.open('/pages/my/userInfo')
  const cityRow = topScreen(page).locator('.area-picker')
  await expect.poll(() => cityRow.locator('.list-row__value').textContent()).toBe('北京市海淀区')
  await districtsLoaded

  const picker = await openDialog(page, cityRow, '选择城市', '取消', 3)
  await page.keyboard.press('Escape')
  await closed(picker, cityRow)
})
