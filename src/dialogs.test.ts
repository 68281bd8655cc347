// Every dialog, prompt and sheet of the app's own, as a screen opens it: named, holding the focus
// while it is open and giving it back to what opened it.
import { fireEvent, screen } from '@testing-library/vue'
import { describe, expect, test } from 'vitest'
import type { Stored } from '@/frame/platform/types'
import { openScreen, type OpenedApp } from '@/test/app'
import { fail, hall, notification, ok, order as hallOrder, SIGNED_IN } from '@/pages/home/fixtures'
import { detailServer as enterpriseServer, ENTERPRISE, published, publishedDetailUrl } from '@/pages/enterprise/fixtures'
import { detailServer, detailUrl, MEMBER, order } from '@/pages/order/fixtures'

/**
 * A plain session for the screens outside the home, order and enterprise fixtures.
 */
const session = { mid: 101, sign: 's1', time: 1700000000 }
const card = (id: number, bank: string) => ({ id, bank, card_number: '6222020200112233445', tel: '13800000001', img: '' })

/**
 * Entries in `more` are spread last, so a case can add replies or replace the default list of one
 * order.
 */
const openHome = (store: Record<string, Stored>, more = {}) =>
  openScreen('/pages/home/home', { store, server: { 'Index/orders': hall([hallOrder({ id: 1 })]), ...more } })
/**
 * `fields` shapes the order itself and `more` the server's replies; a certified member is the
 * default, which a case may override.
 */
const openDetail = (fields = {}, more = {}) =>
  openScreen(detailUrl(), {
    store: MEMBER,
    server: detailServer(order(fields), { 'My/getMemberInfo': ok({ is_cert: 1 }), ...more }),
  })

/**
 * The control of the top screen that shows this text or has it as its label (the innermost element
 * that does, or the control holding it).
 */
function shown(app: OpenedApp, text: string): HTMLElement {
  // Climbs from the element with the text to the control around it, since that is what takes
  // clicks and focus; text outside a control stands for itself.
  const control = (el: HTMLElement) => el.closest<HTMLElement>('button, a[href], input, textarea, [tabindex]') ?? el
  // A leading dot marks a CSS selector, for controls without a text or label of their own.
  if (text.startsWith('.')) return control(app.view().querySelector<HTMLElement>(text)!)
  // The match is on the whole trimmed text, so "派单" does not find a longer phrase containing it.
  const all = [...app.view().querySelectorAll<HTMLElement>('*')].filter((el) =>
    [el.textContent?.trim(), el.getAttribute('aria-label'), el.getAttribute('alt')].includes(text),
  )
  // A button and the span inside it can both match the same text. Dropping each element that
  // contains another match leaves the span, from which control() climbs back to the button.
  const inner = all.filter((el) => !all.some((other) => other !== el && el.contains(other)))
  if (!inner.length) throw new Error(`nothing shows "${text}"`)
  return control(inner[0])
}

async function press(app: OpenedApp, key: string, shiftKey = false) {
  // Keys go to whatever has the focus, as from a real keyboard, and bubble up from there to the
  // handlers.
  await fireEvent.keyDown(document.activeElement ?? document.body, { key, shiftKey })
  await app.settle()
}

interface DialogCase {
  /**
   * A function, so that the screen is built inside its test and not while the cases are being
   * collected.
   */
  open(): Promise<OpenedApp>
  /** What opens it (a text, a label or a selector); nothing for a prompt that opens by itself. */
  opener?: string
  /**
   * The accessible name, which has to match in full.
   */
  name: string
  /** The control that takes the focus, where the dialog has one that must. */
  first?: string
  /** How it closes: Escape, or a tap on what shows this text. */
  close: string
  /** A prompt with no cancel stays open at Escape. */
  staysAtEscape?: boolean
}

describe.each<[string, DialogCase]>([
  [
    'the privacy prompt',
    {
      // There is no opener, so the test skips the click and, at the end, only asks that the focus
      // is back somewhere in the screen.
      open: () => openHome({ ...SIGNED_IN, isShowYs: '' }),
      name: '《Wattora》温馨提示',
      first: '《Wattora服务协议》',
      close: '同意',
      staysAtEscape: true,
    },
  ],
  [
    'the assigned-order prompt',
    {
      // The stored notification and the order/info reply both name order 29, and the prompt comes
      // up from them without a tap.
      open: () =>
        openHome(
          { ...SIGNED_IN, RegisterData: notification(29) },
          { 'order/info': ok({ ...hallOrder({ id: 29 }), site_name: '国贸充电站' }) },
        ),
      name: '指派工单',
      first: '关闭',
      close: 'Escape',
    },
  ],
  [
    'the certification prompt',
    {
      // The grab is refused and the member record says is_cert 0; the tap on "抢单" then leads to
      // the certification prompt instead of a taken order.
      open: () => openHome(SIGNED_IN, { 'order/grab': fail(4, '请先认证'), 'My/getMemberInfo': ok({ is_cert: 0 }) }),
      opener: '抢单',
      name: '需要进行认证才可以接单哦！',
      first: '关闭',
      close: 'Escape',
    },
  ],
  [
    'the power-off prompt',
    { open: () => openDetail(), opener: '.action-bar__cell--button', name: '请断电后继续操作', first: '取消', close: 'Escape' },
  ],
  [
    'the work-status panel',
    {
      // No `first` here: the focus may be on any part of the panel, as long as it is inside.
      open: () =>
        openScreen('/pages/mall/mall', { store: session, server: { 'order/main': ok({ ok: 3, start: 2, is_working: 1 }) } }),
      opener: '.tab-bar__centre',
      name: '今日工单 接单状态',
      close: 'Escape',
    },
  ],
  ['a question', { open: () => openDetail(), opener: '取消工单', name: '是否确认取消此工单', first: '取消', close: 'Escape' }],
  [
    'the pass-on dialog',
    { open: () => openDetail({ is_can_assign: 1 }), opener: '派单', name: '派单', first: '.reassign input', close: 'Escape' },
  ],
  [
    'the hotline',
    {
      // The number in the dialog's name comes from this reply, so the two must be changed
      // together.
      open: () => openDetail({}, { 'Config/getConfigInfo': ok({ technical_phone: '400-886-6688' }) }),
      opener: '技术热线',
      name: '拨打电话：400-886-6688',
      first: '取消',
      close: '取消',
    },
  ],
  [
    'the viewer',
    {
      // The order needs a place image, or there is no thumbnail for the opener's selector to find.
      open: () => openDetail({ extm: { place_image: 'https://c/p.jpg' } }),
      opener: '.facts img[alt="图片"]',
      name: '查看图片',
      first: '关闭',
      close: 'Escape',
    },
  ],
  [
    'the fee dialog',
    {
      open: () =>
        openScreen(publishedDetailUrl(), {
          store: ENTERPRISE,
          server: enterpriseServer(published({ id: 92, price_btn: 1 })),
        }),
      opener: '设置费用',
      name: '设置费用',
      first: '.price-dialog input',
      close: 'Escape',
    },
  ],
  [
    'the card sheet of the withdrawal',
    {
      open: () =>
        openScreen('/pages/my/cashOut', {
          store: session,
          server: {
            'BankCard/getBankCards': ok([card(1, '中国工商银行'), card(2, '中国建设银行')]),
            'pocket/info': ok({ balance: '1280.50', pending: '0', amount: '0' }),
          },
        }),
      opener: '.cash-out__chosen',
      name: '选择银行卡',
      first: '.card-sheet__close',
      close: 'Escape',
    },
  ],
  [
    'the delete sheet of a bound card',
    {
      // The opener is the bank's name from this reply, so tapping the card itself brings up the
      // delete sheet.
      open: () =>
        openScreen('/pages/my/bankCard', { store: session, server: { 'BankCard/getBankCards': ok([card(1, '中国工商银行')]) } }),
      opener: '中国工商银行',
      name: '删除银行卡',
      first: '删除',
      close: 'Escape',
    },
  ],
  [
    'the photo source sheet',
    {
      open: () =>
        openScreen('/pages/my/feedback', {
          store: session,
          server: { 'My/getMemberInfo': ok({}), 'Message/getMessageNums': ok({}) },
        }),
      opener: '添加图片',
      name: '选择图片来源',
      first: '.van-action-sheet__item',
      close: 'Escape',
    },
  ],
])('%s', (_name, dialog) => {
  test('is named, takes and keeps the focus, and gives it back as it closes', async () => {
    const app = await dialog.open()
    // Found before the click, because "派单" and "设置费用" are also the names of the dialogs they open
    // and could match twice afterwards. The element is kept to compare with the focus at the end.
    const opener = dialog.opener === undefined ? undefined : shown(app, dialog.opener)
    if (opener) {
      await fireEvent.click(opener)
      await app.settle()
    }
    // Throws unless exactly one dialog has this name, so a second copy left open fails here too.
    const panel = screen.getByRole('dialog', { name: dialog.name })
    expect(panel.getAttribute('aria-modal')).toBe('true')
    expect(panel.contains(document.activeElement)).toBe(true)
    // toBe asks for the very same element, so focus on a neighbour or on the panel itself is not
    // enough.
    if (dialog.first) expect(document.activeElement).toBe(shown(app, dialog.first))
    // the screen beneath is out of a reader's reach
    if (opener) expect(opener.closest('[aria-hidden="true"]')).not.toBeNull()

    // Shift+Tab from the starting control is the step most likely to leave the panel backwards,
    // out to the screen beneath.
    await press(app, 'Tab', true)
    expect(panel.contains(document.activeElement)).toBe(true)

    if (dialog.staysAtEscape) {
      // Escape must change nothing here; the prompt is then closed below through its own button.
      await press(app, 'Escape')
      expect(screen.queryByRole('dialog', { name: dialog.name })).not.toBeNull()
    }
    // Anything other than "Escape" in `close` is the text of a control to tap.
    if (dialog.close === 'Escape') await press(app, 'Escape')
    else {
      await fireEvent.click(shown(app, dialog.close))
      await app.settle()
    }
    expect(screen.queryByRole('dialog', { name: dialog.name })).toBeNull()
    if (opener) {
      // The focus has to return to the same element that was clicked, so a screen that redraws its
      // opener while the dialog is up would fail.
      expect(document.activeElement).toBe(opener)
      expect(opener.closest('[aria-hidden="true"]')).toBeNull()
    } else expect(app.view().contains(document.activeElement)).toBe(true)
  })
})
