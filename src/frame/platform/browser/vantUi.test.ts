/*
 * Runs the Vant-backed ui against the page's DOM and judges it by what a keyboard or screen reader
 * meets: roles, accessible names, focus and live text. One ui serves every test, while the cleanup
 * empties the body around the announcer. A popup test keeps the unsettled promise, waits until the
 * popup is drawn, answers it by key or click, and only then awaits the result.
 */
import { fireEvent, screen } from '@testing-library/vue'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createVantUiNow } from './vantUi'

/**
 * Creating the ui calls announcer() just this once, so the cleanup below has to spare .announcer
 * elements between tests.
 */
const ui = createVantUiNow()

/** A control on the page where the app's screen would be, which opens the dialog. */
function opener(): HTMLButtonElement {
  const button = document.createElement('button')
  button.textContent = '安全退出'
  document.body.appendChild(button)
  button.focus()
  return button
}
/**
 * Keys go to whatever holds the focus, so Escape reaches a popup only once the focus has moved
 * into it.
 */
const press = (key: string) => fireEvent.keyDown(document.activeElement ?? document.body, { key })
const button = (text: string) => screen.getByRole('button', { name: text })
/** Vant draws the dialog a tick after it is asked for. */
const shown = (name: string) => vi.waitFor(() => screen.getByRole('dialog', { name }))

afterEach(() => {
  document.querySelectorAll('body > :not(.announcer)').forEach((el) => el.remove())
})

describe('the dialogs', () => {
  test('named by the title and described by the message; the focus starts at "取消", Escape answers it and goes back', async () => {
    const back = opener()
    // Not awaited here: the promise settles only when the dialog is answered, so awaiting it now
    // would hang the test.
    const answer = ui.dialog({ title: '安全退出', message: '确定要退出登录吗？' })
    const dialog = await shown('安全退出')
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    expect(dialog.getAttribute('aria-describedby')).toBe(screen.getByText('确定要退出登录吗？').id)
    await vi.waitFor(() => expect(document.activeElement).toBe(button('取消')))
    // While the dialog is open the page behind it is hidden from readers; closing must undo this,
    // or the page would stay unreachable for them.
    expect(back.closest('[aria-hidden="true"]')).not.toBeNull()
    await press('Escape')
    expect(await answer).toBe(false)
    expect(document.activeElement).toBe(back)
    expect(back.closest('[aria-hidden="true"]')).toBeNull()
  })

  test('without a title, named by its message; "确定" answers true', async () => {
    opener()
    const answer = ui.dialog({ message: '确定要删除站点"北门"吗？', confirmText: '删除' })
    await shown('确定要删除站点"北门"吗？')
    await fireEvent.click(button('删除'))
    expect(await answer).toBe(true)
  })

  test('one without "取消" is left open by Escape and answers its one button', async () => {
    opener()
    const answer = ui.dialog({ message: '未安装地图应用', showCancel: false })
    await shown('未安装地图应用')
    await vi.waitFor(() => expect(document.activeElement).toBe(button('确定')))
    await press('Escape')
    expect(screen.getByRole('dialog', { name: '未安装地图应用' })).toBeTruthy()
    await fireEvent.click(button('确定'))
    expect(await answer).toBe(true)
  })
})

describe('the action sheets', () => {
  test.each([
    ['its title', { title: '选择地图应用', actions: ['百度地图', '高德地图'] }, '选择地图应用'],
    ['the label it is given', { label: '选择性别', actions: ['男', '女'] }, '选择性别'],
  ])('are named by %s; the focus starts at the first line, and Escape cancels', async (_by, options, name) => {
    const back = opener()
    const chosen = ui.actionSheet(options)
    await shown(name)
    await vi.waitFor(() => expect(document.activeElement).toBe(button(options.actions[0])))
    await press('Escape')
    // A cancel is undefined, which keeps it apart from 0, the index of the first line.
    expect(await chosen).toBeUndefined()
    expect(document.activeElement).toBe(back)
  })

  test('answer the line tapped', async () => {
    const chosen = ui.actionSheet({ label: '选择性别', actions: ['男', '女'] })
    await shown('选择性别')
    await fireEvent.click(button('女'))
    // The answer is a zero-based index: "女" is the second line, so 1.
    expect(await chosen).toBe(1)
  })
})

test('a toast is said through the live region, the drawn one kept from a reader', async () => {
  ui.toast('请输入手机号')
  const region = screen.getByRole('status')
  expect(region.getAttribute('aria-live')).toBe('polite')
  await vi.waitFor(() => expect(region.textContent).toBe('请输入手机号'))
  const drawn = document.querySelector('.van-toast')
  expect(drawn?.textContent).toBe('请输入手机号')
  expect(drawn?.getAttribute('aria-hidden')).toBe('true')
  // The same text again must empty the region first, because a live region whose text does not
  // change gives a reader nothing new to say.
  ui.toast('请输入手机号')
  expect(region.textContent).toBe('')
  await vi.waitFor(() => expect(region.textContent).toBe('请输入手机号'))
})
