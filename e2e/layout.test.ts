// The built screens at phone size: long server texts without break points stay within the
// screen's width, and the small controls take taps on at least 44 x 44 px.
import { readdirSync, readFileSync } from 'node:fs'
import { expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { signedIn, topScreen, useBrowser } from './harness'

/**
 * One server and browser serve the whole file, while each test gets a fresh context and an empty
 * store, so every test has to seed its own member before it opens a route.
 */
const walk = useBrowser()
/**
 * Has to equal the viewport width the harness gives each context; with a wider viewport, elements
 * that fit it would be reported as overflowing.
 */
const WIDTH = 375
/**
 * In CSS pixels, the unit getBoundingClientRect measures in, so the device scale factor of 2 plays
 * no part.
 */
const FINGER = 44

/** A run of letters and digits with no place to break a line, `length` characters long. */
const unbroken = (length: number) => `WT${'0123456789'.repeat(Math.ceil(length / 10))}`.slice(0, length)
/**
 * Wraps a value the way the queued replies carry it: status 1, an empty info and the payload under
 * data.param. Failures are queued with nextAnswer instead, which sets the status and info.
 */
const ok = (param: unknown) => ({ status: 1, info: '', data: { param } })

/**
 * The built app as if a route had no screen of its own: the request of its screen's code is
 * answered with the frame's fallback, the pending screen, which every build carries.
 */
async function withoutScreen(page: Page, screen: string) {
  // Reads the names from the built output because they carry a hash that changes with the content,
  // so the app has to be built before these tests run.
  const assets = readdirSync('dist/assets')
  const code = assets.find((f) => /^PendingScreen-[\w-]+\.js$/.test(f))
  const styles = assets.filter((f) => /^PendingScreen-[\w-]+\.css$/.test(f))
  // Stops here with a clear message; otherwise the replacement module would import a file named
  // undefined and the test would fail later for no visible reason.
  if (!code) throw new Error('the build carries no pending screen')
  // The replacement module links the pending screen's stylesheets and then passes on its default
  // export. For a style file PendingScreen-ab.css it appends a link to
  // /assets/PendingScreen-ab.css, so the screen is measured with its own styles.
  const body =
    styles
      .map(
        (f) =>
          `document.head.append(Object.assign(document.createElement('link'), { rel: 'stylesheet', href: '/assets/${f}' }));`,
      )
      .join('') + `export { default } from '/assets/${code}';`
  // The pattern ends at .js, so requests for the screen's stylesheets go through untouched. The
  // route has to be installed before the screen is opened, since a module already loaded is not
  // requested again.
  await page.route(new RegExp(`/assets/${screen}-[\\w-]+\\.js$`), (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body }),
  )
}

/**
 * Meant for polling: navigation finishes some time after the tap that starts it, so a single read
 * could still give the previous screen.
 */
const path = () => topScreen(walk.page).getAttribute('data-path')

/**
 * What pushes past the screen: the page and every screen scrolling sideways, any element reaching
 * beyond the edges, and text running out of its box without an ellipsis.
 */
function overflow(page: Page): Promise<string[]> {
  // The function runs inside the page and cannot see this file's constants, which is why WIDTH
  // travels as an argument. It takes one reading without waiting, so callers first poll until the
  // long text has arrived; otherwise an empty screen would pass.
  return page.evaluate((width) => {
    const problems: string[] = []
    // Climbs from the element to the root, because a line cut with an ellipsis hides whatever its
    // descendants do. The overflow check is needed as text-overflow has no effect while overflow
    // is visible.
    const ellipsisCut = (el: Element | null): boolean => {
      for (let at = el; at; at = at.parentElement) {
        const style = getComputedStyle(at)
        if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible') return true
      }
      return false
    }
    // Identifies an offender by tag, classes and the first 24 characters of its text, enough to
    // find it from a failed comparison with the empty list.
    const named = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 24)}"`
    if (document.documentElement.scrollWidth > width) problems.push(`the page scrolls to ${document.documentElement.scrollWidth}`)
    // Covers the screens lying beneath the top one too, as they stay in the document. A hidden one
    // measures 0 and passes.
    for (const body of document.querySelectorAll('.screen__body'))
      if (body.scrollWidth > width) problems.push(`a screen scrolls to ${body.scrollWidth}`)
    for (const el of document.body.querySelectorAll('*')) {
      // the carousel's other slides wait beside the one shown
      if (el.closest('.van-swipe__track:not(.van-swipe__track--vertical)')) continue
      // a map draws its tiles beyond its edges, which cut them
      if (el.closest('.embedded-map__canvas')) continue
      // the screen reader's live region is a pixel cut away, drawn nowhere
      if (el.closest('.announcer')) continue
      // what a line cuts with an ellipsis may run on under the cut
      if (el.parentElement && ellipsisCut(el.parentElement)) continue
      const box = el.getBoundingClientRect()
      // Elements without an area are not drawn, and their zero boxes would say nothing about the
      // layout.
      if (box.width === 0 || box.height === 0) continue
      // Half a pixel of tolerance absorbs fractional layout: a right edge at 375.4 passes, one at
      // 375.6 is reported.
      if (box.left < -0.5 || box.right > width + 0.5) problems.push(`${named(el)} spans ${box.left}..${box.right}`)
      // Only elements holding text directly are checked for running out of their box, so one long
      // text is not reported again for each wrapper around it.
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
      // Both widths are whole numbers, so rounding alone can make them differ by 1; a text 202
      // wide in a box of 200 is the first to be reported. An element with its own ellipsis is
      // allowed to hold more than it shows.
      if (ownText && el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).textOverflow !== 'ellipsis')
        problems.push(`${named(el)} is ${el.scrollWidth} wide in ${el.clientWidth}`)
    }
    // Rows of a list often give the same message, so repeats are dropped to keep a failure
    // readable.
    return [...new Set(problems)]
  }, WIDTH)
}

/**
 * The area of the element that takes a tap, and whether a tap anywhere in it reaches the element
 * (near each edge and in the middle), rather than a neighbour lying over it.
 */
function tapArea(target: Locator) {
  // Measures in viewport coordinates, which elementFromPoint also uses. A control scrolled out of
  // view therefore counts as missed, and callers have to bring it into view first.
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const [midX, midY] = [r.left + r.width / 2, r.top + r.height / 2]
    // The edge points lie 1 px inside, because a point exactly on the right or bottom edge already
    // belongs to whatever comes next.
    const points = [
      [midX, midY],
      [r.left + 1, midY],
      [r.right - 1, midY],
      [midX, r.top + 1],
      [midX, r.bottom - 1],
    ]
    const missed = points.flatMap(([x, y]) => {
      // Gives the topmost element at the point, or null outside the viewport. A hit on a child,
      // such as an icon in a button, still counts as the control since its tap bubbles up.
      const hit = document.elementFromPoint(x, y)
      return hit && el.contains(hit)
        ? []
        : [`${Math.round(x)},${Math.round(y)} reaches ${hit?.tagName.toLowerCase()}.${hit?.className}`]
    })
    // Rounding to a tenth forgives tiny fractions before the size is compared: 43.96 becomes 44
    // and passes, 43.9 stays and fails.
    return { width: Math.round(r.width * 10) / 10, height: Math.round(r.height * 10) / 10, missed }
  })
}

/**
 * Checks named controls for size and reach. The names serve only the failure message, and each
 * locator may match several elements, of which the first is measured. The wait for toasts gets 5
 * seconds of its own.
 */
async function expectFingerSized(targets: Record<string, Locator>) {
  // a toast lies over the middle of the screen until it goes
  await expect.poll(() => walk.page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
  for (const [name, target] of Object.entries(targets)) {
    const area = await tapArea(target.first())
    // The measured area is spread into both sides, so it can never cause a mismatch but shows in
    // the diff. On the expected side, missed comes after the spread and replaces the measured list
    // with an empty one.
    expect({ name, ...area, wide: area.width >= FINGER, high: area.height >= FINGER }).toEqual({
      name,
      ...area,
      wide: true,
      high: true,
      missed: [],
    })
  }
}

// Goes through the home screen layer by layer: the assigned-order prompt, the list, the filter,
// the certification prompt and the work panel. Each layer is closed before the next is measured,
// because one lying on top would take the taps meant for the controls beneath.
test('long order, company and site texts stay within the phone on the home screen, its prompts and panel', async () => {
  const { page } = walk
  // Without an id the change applies to every seeded order, so the rows and the assigned-order
  // prompt all show long texts.
  await walk.change('orders', {
    name: unbroken(40),
    order_type_name: unbroken(40),
    operators_name: unbroken(60),
    company: unbroken(60),
    site_name: unbroken(60),
    address: unbroken(60),
    suggested_price: unbroken(30),
  })
  // A queued reply serves the next answer of its call only, so these are set before the app opens
  // and asks for them.
  await walk.nextReply(
    'Index/orderFilter',
    ok({
      classType: [
        { name: '全部', value: 0 },
        { name: unbroken(50), value: 30 },
      ],
      sort: [],
    }),
  )
  await walk.nextReply('Index/broadcast', ok([{ member: unbroken(40), type: unbroken(40), settlement_fund: unbroken(30) }]))
  await walk.nextReply('Article/index', ok([{ id: 1, title: unbroken(60), create_time: 1767225600 }]))
  await walk.nextReply('order/main', ok({ ok: unbroken(40), start: unbroken(40), is_working: 1 }))
  // an uncertified electrician, to whom an order has been assigned
  await walk.seed({ ...signedIn(103), RegisterData: JSON.stringify({ notificationExtras: JSON.stringify({ order_id: 29 }) }) })
  await walk.open()
  const screen = topScreen(page)

  const prompt = screen.locator('.assigned')
  await expect.poll(() => prompt.textContent()).toContain(unbroken(60))
  // Read only after the long site name is seen in the prompt, so the check measures the filled
  // layout.
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({ 'assigned-order close': prompt.locator('.assigned__close') })
  await prompt.locator('.assigned__close').click()

  const row = screen.locator('.hall-row').first()
  await expect.poll(() => row.locator('.order-type__name').textContent()).toBe(unbroken(40))
  await expect.poll(() => screen.locator('.home-banners__notice-title').textContent()).toBe(unbroken(60))
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    message: screen.locator('.home-message'),
    place: screen.locator('.home__place'),
    station: row.locator('.order-place__station'),
    'title line': row.locator('.hall-row__title'),
    'type line': row.locator('.hall-row__type'),
    grab: screen.locator('.hall-row__grab:not([disabled])'),
  })

  await screen.getByText('分类', { exact: true }).click()
  await expect.poll(() => screen.locator('.hall-filter__entry').first().textContent()).toBe(unbroken(50))
  expect(await overflow(page)).toEqual([])
  // Choosing 全部 closes the filter again and brings back the unfiltered rows needed for the grab
  // that follows.
  await screen.getByText('全部', { exact: true }).click()

  // Member 103 is uncertified, so the grab is answered with the certification prompt and takes no
  // order.
  await screen.locator('.hall-row__grab:not([disabled])').first().click()
  const cert = screen.locator('.cert-prompt')
  await expect.poll(() => cert.textContent()).toContain('需要进行认证才可以接单哦！')
  await expectFingerSized({ 'certification close': cert.locator('.cert-prompt__close') })
  await cert.locator('.cert-prompt__close').click()
  expect(await cert.count()).toBe(0)

  await screen.locator('.tab-bar__centre').click()
  const panel = screen.locator('.work-panel')
  await expect.poll(() => panel.textContent()).toContain(unbroken(40))
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    'work-status switch': panel.locator('.work-panel__switch'),
    'panel close': panel.locator('.work-panel__close'),
  })
  await panel.locator('.work-panel__close').click()
  // The tab bar is measured last, once the work panel that its centre button opened has been
  // closed.
  await expectFingerSized({
    'tab 首页': screen.locator('.tab-bar__item', { hasText: '首页' }),
    'tab centre': screen.locator('.tab-bar__centre'),
  })
})

test('long message titles, times and texts stay within the phone in the centre, a channel and a message', async () => {
  const { page } = walk
  // The table is the hard case: two cells of 80 unbroken characters ask for a row of 160, which
  // would widen the page unless the text may break anywhere or scrolls within its own box.
  await walk.change('messages', {
    title: unbroken(60),
    time: unbroken(40),
    content: `<p>${unbroken(300)}</p><table><tr><td>${unbroken(80)}</td><td>${unbroken(80)}</td></tr></table>`,
  })
  await walk.seed(signedIn(101))
  await walk.open('/pages/home/message')
  // A locator is resolved anew at each use, so this follows whichever screen is on top as the walk
  // goes from the centre to a channel and then to a message.
  const screen = () => topScreen(page)
  await expect.poll(() => screen().locator('.centre__time').first().textContent()).toBe(unbroken(40))
  expect(await overflow(page)).toEqual([])

  await screen().getByText('工单通知').click()
  await expect.poll(path).toBe('/pages/home/orderinform')
  await expect.poll(() => screen().locator('.messages__title').first().textContent()).toBe(unbroken(60))
  expect(await overflow(page)).toEqual([])
  const more = screen().locator('.messages__more').first()
  // The key is the control's own label on screen, and it names the control in a failure.
  await expectFingerSized({ 查看详情: more })

  await more.click()
  await expect.poll(path).toBe('/pages/home/orderinformDetail')
  await expect.poll(() => screen().locator('.message__title').textContent()).toBe(unbroken(60))
  expect(await overflow(page)).toEqual([])
})

test('the sign-in screens: their small controls take a finger, and a long refusal stays within the phone', async () => {
  const { page } = walk
  // Nothing is seeded, so the app starts without a session.
  await walk.open('/pages/login/login')
  let screen = topScreen(page)
  // Both fields are filled before measuring, so that the clear buttons are checked in the state in
  // which they are of use.
  await screen.getByPlaceholder('请输入手机号码').fill('13800000001')
  await screen.getByPlaceholder('请输入密码').fill('wrong-password')
  await expectFingerSized({
    close: screen.locator('.login__close'),
    'clear phone': screen.getByRole('button', { name: '清除手机号' }),
    'clear password': screen.getByRole('button', { name: '清除密码' }),
    eye: screen.getByRole('button', { name: '显示密码' }),
    马上注册: screen.getByText('马上注册', { exact: true }),
    忘记密码: screen.getByText('忘记密码？', { exact: true }),
  })
  // Replaces the server's verdict on the next sign-in with status 2 and an unbroken message of 80
  // characters, which the app shows as a toast.
  await walk.nextAnswer('Login/loginByPassword', 2, unbroken(80))
  await screen.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => page.locator('.van-toast:visible').textContent()).toBe(unbroken(80))
  // Taken while the toast still shows, because the toast itself is what could reach past the
  // screen here.
  expect(await overflow(page)).toEqual([])

  await screen.getByText('马上注册', { exact: true }).click()
  await expect.poll(path).toBe('/pages/login/register')
  screen = topScreen(page)
  await screen.getByPlaceholder('手机号码').fill('13912345678')
  await screen.getByPlaceholder('密码（6-15个字符、英文或数字）').fill('secret99')
  // The toast from the refused sign-in may still be fading at this point; the helper waits it out
  // before it probes the middle of the screen.
  await expectFingerSized({
    'agreement tick': screen.getByRole('checkbox'),
    用户协议: screen.getByText('《用户协议》', { exact: true }),
    'code button': screen.locator('.code-btn'),
    'clear phone': screen.getByRole('button', { name: '清除手机号' }),
    'clear password': screen.getByRole('button', { name: '清除密码' }),
    eye: screen.getByRole('button', { name: '显示密码' }),
    'sign in instead': screen.getByText('已有账号，直接登录', { exact: true }),
  })

  await walk.open('/pages/login/selectRole')
  await expectFingerSized({
    electrician: topScreen(page).getByRole('radio', { name: '选择电工' }),
    enterprise: topScreen(page).getByRole('radio', { name: '选择企业' }),
  })
})

test('a screen still to come has a way back; a long server text page and the place search fit', async () => {
  const { page } = walk
  await walk.seed({ isShowYs: 2 })
  // Has to come before the route is opened, as the replacement works on the request for the
  // screen's code.
  await withoutScreen(page, 'PublishingChooser')
  await walk.open('/pages/newOrder/bankSelKp')
  let screen = topScreen(page)
  await expect.poll(() => screen.textContent()).toContain('该功能即将开放，敬请期待')
  await expectFingerSized({ back: screen.locator('.screen-bar').getByRole('button', { name: '返回' }) })
  // Goes back by the app's own button and not by browser history; the home screen lies beneath the
  // opened route and is what should show.
  await screen.locator('.screen-bar').getByRole('button', { name: '返回' }).click()
  await expect.poll(path).toBe('/pages/home/home')

  // A heading of 60 and a paragraph of 400 unbroken characters come as server markup, so the
  // wrapping has to come from the rich-text container's styles.
  await walk.nextReply('Config/getPage', ok({ content: `<h3>${unbroken(60)}</h3><p>${unbroken(400)}</p>` }))
  await walk.open('/pages/my/joinUs')
  await expect.poll(() => topScreen(page).locator('.rich-text').textContent()).toContain(unbroken(400))
  expect(await overflow(page)).toEqual([])

  // Seeding adds keys to the store left by the first half of the test, and the app reads them when
  // it is opened again on the next line.
  await walk.seed(signedIn(101))
  await walk.open()
  screen = topScreen(page)
  await screen.locator('.home__place').click()
  const search = page.locator('.place-chooser input')
  await search.fill('充电站')
  const clear = page.locator('.place-chooser').getByRole('button', { name: '清除' })
  await clear.waitFor()
  await expectFingerSized({ clear, cancel: page.locator('.place-chooser__cancel') })
  // A real touch tap, which the context allows through hasTouch; the emptied field proves that the
  // tap reached the button.
  await clear.tap()
  await expect.poll(() => search.inputValue()).toBe('')
})

test('the account screens: long names, phones and cities stay within the phone, and their small controls take a finger', async () => {
  const { page } = walk
  // The lengths differ so that the fields can be told apart on screen: tel is 40 characters,
  // nickname 60, and city and district 40 each.
  const long = { nickname: unbroken(60), tel: unbroken(40), city: unbroken(40), district: unbroken(40), is_operator: 1 }
  // the home screen beneath, the tab, the profile and the editor each load the record once
  for (let i = 0; i < 4; i++) await walk.nextReply('My/getMemberInfo', ok(long))
  await walk.seed(signedIn(102))
  await walk.open('/pages/my/my')
  let screen = topScreen(page)
  // Expects 40 characters, the length given to tel, where the nickname has 60.
  await expect.poll(() => screen.locator('.mine__name').textContent()).toBe(unbroken(40))
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({ bell: screen.locator('.mine__bell'), 'row 设置': screen.locator('.list-row', { hasText: '设置' }) })

  await screen.getByAltText('头像').click()
  await expect.poll(path).toBe('/pages/my/userInfo')
  screen = topScreen(page)
  // City and district are shown joined without a space, which makes one unbroken run of 80
  // characters.
  await expect.poll(() => screen.locator('.area-picker .list-row__value').textContent()).toBe(`${unbroken(40)}${unbroken(40)}`)
  await expect.poll(() => screen.locator('.list-row__value').nth(1).textContent()).toBe(unbroken(60))
  expect(await overflow(page)).toEqual([])

  await screen.getByText('昵称', { exact: true }).click()
  await expect.poll(path).toBe('/pages/my/editName')
  screen = topScreen(page)
  // The editor starts out with the full nickname of 60 characters, which an input scrolls inside
  // itself instead of growing.
  await expect.poll(() => screen.getByPlaceholder('请输入昵称').inputValue()).toBe(unbroken(60))
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    back: screen.getByLabel('返回'),
    save: screen.getByText('保存', { exact: true }),
    clear: screen.getByRole('button', { name: '清除昵称' }),
  })

  await walk.open('/pages/my/aboutUs')
  screen = topScreen(page)
  await expectFingerSized({
    service: screen.getByText('《Wattora服务协议》', { exact: true }),
    privacy: screen.getByText('《Wattora隐私协议》', { exact: true }),
  })
})

test('the order detail: long server texts stay within the phone, and its small controls take a finger', async () => {
  const { page } = walk
  const long = unbroken(60)
  // Only order 41 is changed, the one opened below. The settlement sum stays numeric: unbroken(20)
  // holds 18 digits after its two letters, and with the leading 1 that makes a sum of 19 digits.
  await walk.change(
    'orders',
    {
      order_no: unbroken(40),
      order_status_name: unbroken(30),
      site_name: long,
      address: long,
      company: long,
      site_mobile: long,
      support_mobi: long,
      brand_id: long,
      order_type_name: long,
      site_remark: long,
      remark: unbroken(200),
      suggested_price: unbroken(30),
      settlement_fund: `1${unbroken(20).replace(/\D/g, '')}`,
      action_time: long,
    },
    41,
  )
  // The entry carries mid 101, the member signed in below, and its reply repeats the long text one
  // level deeper, where there is less room.
  const entry = { id: 4, mid: 101, create_time: long, content: unbroken(200), image: '', items: [] }
  const reply = { content: unbroken(200), create_time: long, image: '' }
  // Both calls get their long reply twice, so that a second read of the detail does not fall back
  // to the seeded short texts.
  for (let read = 0; read < 2; read++) {
    await walk.nextReply('order/logs', ok([{ ...entry, items: [reply] }]))
    await walk.nextReply(
      'order/getFormData',
      ok({ forms: [], step: [{ id: 1, name: long, content: unbroken(200), image: '', items: [reply] }] }),
    )
  }
  await walk.seed(signedIn(101))
  await walk.open(`/pages/order/orderDetail?id=41&titleText=${encodeURIComponent('检修')}`)
  const screen = topScreen(page)
  await expect.poll(() => screen.locator('.summary').textContent()).toContain(unbroken(40))
  // One log entry and one step of the form data make the two entries; waiting for both means that
  // both replies have been drawn.
  await expect.poll(() => screen.locator('.work-section__entry').count()).toBe(2)
  expect(await overflow(page)).toEqual([])
  // These are locators and not measurements, so nothing is looked up until the loop below has
  // scrolled to each one.
  const controls = {
    back: screen.locator('.screen-bar').getByRole('button', { name: '返回' }),
    hotline: screen.locator('.work-bar__phone'),
    place: screen.locator('.summary__place'),
    添加服务报告: screen.locator('.work-section__link').first(),
    编辑: screen.locator('.work-section__button').first(),
    删除: screen.locator('.work-section__button').last(),
    'bar cell': screen.locator('.action-bar__cell').first(),
  }
  for (const [name, control] of Object.entries(controls)) {
    // in the middle of the screen, clear of the bars at its top and foot
    await control.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    // Measured one at a time, since bringing one control to the middle can push the others out of
    // view or under a bar.
    await expectFingerSized({ [name]: control })
  }

  // The hotline button opens a question first, and that dialog shows the long number, so it is
  // measured as well.
  await screen.locator('.work-bar__phone').click()
  await expect.poll(() => screen.locator('.confirm').count()).toBe(1)
  expect(await overflow(page)).toEqual([])
})

// Visits four routes in turn. Each walk.open starts the app afresh on the same store and server,
// so the long orders and the sign-in carry over while the screens do not.
test('the own-order list, the report form, the log and the orders map: long server texts stay within the phone, and their small controls take a finger', async () => {
  const { page } = walk
  const long = unbroken(60)
  await walk.change('orders', {
    order_no: unbroken(40),
    order_status_name: unbroken(30),
    name: long,
    address: long,
    order_type_name: long,
    operators_name: long,
    suggested_price: unbroken(30),
  })
  await walk.seed(signedIn(101))
  await walk.open('/pages/order/order')
  let screen = topScreen(page)
  const card = screen.locator('.own-card').first()
  await expect.poll(() => card.textContent()).toContain(unbroken(40))
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    message: screen.locator('.message-button'),
    tab: screen.locator('.own-orders__tab', { hasText: '完成工单' }),
    number: card.locator('.own-card__line').first(),
    name: card.locator('.order-name'),
    station: card.locator('.order-place__station'),
    'type line': card.locator('.own-card__type'),
  })

  // Queued after the list has been measured and just before the form opens. One photo field and
  // one text field bring up both kinds of input, and the pictures come from the test's own server,
  // whose port differs on each run.
  await walk.nextReply(
    'order/getFormData',
    ok({
      forms: [
        {
          id: 'p',
          type: 'file',
          title: long,
          value: `${walk.url}/uploads/sample-photo-1.svg`,
          tip: `${walk.url}/uploads/sample-photo-2.svg`,
        },
        { id: 's', type: 'string', title: long, value: unbroken(200) },
      ],
      step: [{ id: 1 }],
      template_id: 1,
    }),
  )
  // The title goes through encodeURIComponent as it is part of the route's query; step_id=1
  // matches the one step in the reply above.
  await walk.open(`/pages/order/orderFrom?titleText=${encodeURIComponent(long)}&id=41&step_id=1`)
  screen = topScreen(page)
  await expect.poll(() => screen.locator('.photo-slot__label').textContent()).toContain(long)
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    back: screen.locator('.screen-bar').getByRole('button', { name: '返回' }),
    delete: screen.locator('.photo-slot__delete'),
    add: screen.locator('.photo-slot__add'),
    example: screen.locator('.thumbnails__photo'),
    text: screen.locator('.server-form__input'),
    submit: screen.locator('.server-form__submit'),
  })

  // The title is left empty here: the screen is opened for its text field, photo button and submit
  // button.
  await walk.open('/pages/order/log?titleText=&id=41')
  screen = topScreen(page)
  await screen.getByPlaceholder('请输入您的日志内容').fill(unbroken(300))
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({ add: screen.locator('.photo-slot__add'), submit: screen.locator('.log-entry__submit') })

  await walk.open('/pages/order/mapView?lng=116.4605&lat=39.9087&id=28')
  screen = topScreen(page)
  // Waits for all 11 markers, so that the overflow check sees the map fully drawn.
  await expect.poll(() => screen.locator('.leaflet-marker-icon').count()).toBe(11)
  await expect.poll(() => screen.locator('.map-card').textContent()).toContain(unbroken(30))
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    back: screen.locator('.screen-bar').getByRole('button', { name: '返回' }),
    tab: screen.locator('.filter-tabs__tab', { hasText: '排序' }),
    locate: screen.locator('.map-locate'),
    navigate: screen.locator('.map-card__navigate'),
    station: screen.locator('.map-card .order-place__station'),
    grab: screen.locator('.map-card__grab'),
  })
  // Opened only now, since the list that drops down would cover the controls measured just before.
  await screen.locator('.filter-tabs__tab', { hasText: '分类' }).click()
  await expectFingerSized({ 'category row': screen.locator('.map-drop__row').first() })
})

test('the overhaul report and its fault-type chooser: long names stay within the phone, small controls take a finger', async () => {
  const { page } = walk
  // Two types are enough: the first has a name of 60 characters, and the last is 其他故障, ticked
  // below together with the field that describes the fault.
  await walk.nextReply(
    'order/getFaultType',
    ok([
      { id: 1, name: unbroken(60) },
      { id: 2, name: '其他故障' },
    ]),
  )
  await walk.seed(signedIn(101))
  await walk.open(`/pages/order/maintenance?titleText=${encodeURIComponent('检修')}&id=41`)
  // Used on both sides of the trip to the chooser: the locator means the top screen at the moment
  // of use, so no second variable is needed after coming back.
  const screen = topScreen(page)
  await screen.locator('.fault-row').click()
  await expect.poll(path).toBe('/pages/order/oSkills')
  await screen.locator('.tick-row').first().click()
  await screen.locator('.tick-row').last().click()
  await screen.getByPlaceholder('请描述设备故障').fill(unbroken(200))
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({ row: screen.locator('.tick-row'), 确认: screen.locator('.choice-list__confirm') })
  await screen.locator('.choice-list__confirm').click()

  await expect.poll(path).toBe('/pages/order/maintenance')
  // Seeing the chosen name on the report shows that the choice came back with the navigation.
  await expect.poll(() => screen.locator('.fault-row__names').textContent()).toContain('其他故障')
  // Starts listening before the taps that open the file chooser, since an event fired before
  // anyone waits would be lost. It is deliberately not awaited here, as that would block before
  // the tap.
  const chooser = page.waitForEvent('filechooser')
  await screen.locator('.photo-slot').first().getByLabel('添加图片').click()
  await screen.locator('.photo-slot').first().locator('.van-action-sheet__item', { hasText: '相册' }).click()
  // The picture is handed over from memory under its own name and type, so the file on disk need
  // not be called site.png.
  await (
    await chooser
  ).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: readFileSync('public/static/img/order/cmp.png') })
  await expect.poll(() => screen.locator('.photo-slot__photo').count()).toBe(1)
  // the source sheet's backdrop fades out
  await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
  // The photo now takes its place in the slot, and the layout is checked again with it, once the
  // backdrop has gone.
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    back: screen.locator('.screen-bar').getByRole('button', { name: '返回' }),
    hotline: screen.locator('.work-bar__phone'),
    'fault row': screen.locator('.fault-row'),
    delete: screen.locator('.photo-slot__delete'),
    add: screen.locator('.photo-slot__add'),
  })
  // The submit button stands below the fold, and a point outside the viewport would count as
  // missed.
  await screen.getByText('提交', { exact: true }).scrollIntoViewIfNeeded()
  await expectFingerSized({ 提交: screen.locator('.work-report__submit') })
})

test('the equipment application: its answers and buttons take a finger', async () => {
  const { page } = walk
  await walk.seed(signedIn(101))
  await walk.open(`/pages/order/installation?titleText=${encodeURIComponent('安装')}&id=45`)
  const screen = topScreen(page)
  // Both answers have to be there first, because first() and last() below would otherwise name the
  // same element.
  await expect.poll(() => screen.locator('.equipment__answer').count()).toBe(2)
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    是: screen.locator('.equipment__answer').first(),
    否: screen.locator('.equipment__answer').last(),
    立即申请: screen.locator('.equipment__button'),
  })
})

test('the application and its pickers: long skill and type names stay within the phone, small controls take a finger', async () => {
  const { page } = walk
  await walk.seed(signedIn(103))
  await walk.open('/pages/my/electrician')
  const screen = topScreen(page)
  // The six rows show that the form is complete, so that the first and last arrows are the city's
  // and the years' own.
  await expect.poll(() => screen.locator('.form-row').count()).toBe(6)
  await expectFingerSized({
    'front side': screen.locator('.id-card__tile').first(),
    'back side': screen.locator('.id-card__tile').last(),
    'city arrow': screen.locator('.form-pick__own-arrow').first(),
    'years arrow': screen.locator('.form-pick__own-arrow').last(),
    'skill row': screen.locator('.form-row', { hasText: '擅长技能：' }),
    'type row': screen.locator('.form-row', { hasText: '认证类型：' }),
  })
  // Scrolled to and measured separately, as the certificate button lies further down than the rows
  // measured above.
  await screen.locator('.photo-slot__add').scrollIntoViewIfNeeded()
  await expectFingerSized({ 'add certificate': screen.locator('.photo-slot__add') })

  // Queued only now, right before the picker opens, so that no earlier read of the skills can use
  // it up.
  await walk.nextReply('Auth/getSkills', ok([{ id: 1, name: unbroken(80) }]))
  await screen.getByText('擅长技能：', { exact: true }).click()
  await expect.poll(path).toBe('/pages/my/skills')
  await screen.locator('.tick-row').first().click()
  // Ticking 其他 brings the remark field into play, which then takes 200 characters without a break.
  await screen.getByText('其他', { exact: true }).click()
  await screen.getByPlaceholder('请备注').fill(unbroken(200))
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({ row: screen.locator('.tick-row'), 确认: screen.locator('.choice-list__confirm') })
  await screen.locator('.choice-list__confirm').click()
  await expect.poll(path).toBe('/pages/my/electrician')

  // The second picker works like the first: queue its list, open it, tick the long entry, confirm
  // and wait to be back on the form.
  await walk.nextReply('Auth/getCertOtherType', ok([{ id: 1, name: unbroken(80) }]))
  await screen.getByText('认证类型：', { exact: true }).click()
  await expect.poll(path).toBe('/pages/my/bankSelectSelect')
  await screen.locator('.tick-row').first().click()
  expect(await overflow(page)).toEqual([])
  await screen.locator('.choice-list__confirm').click()
  await expect.poll(path).toBe('/pages/my/electrician')
  await expect.poll(() => screen.locator('.form-pick__value').last().textContent()).toContain(unbroken(80))
  // Measured once more on the form itself, where the chosen names now stand in rows much narrower
  // than those of the pickers.
  expect(await overflow(page)).toEqual([])
})

test('the certified electrician, the further certification and the certified enterprise: long records stay within the phone', async () => {
  const { page } = walk
  // The record names its skill and type by id, and the two lists queued below translate id 1 into
  // a name of 80 characters, so the screen needs all three replies to show long texts.
  const record = {
    realname: unbroken(60),
    number: unbroken(60),
    skill: '1',
    other: unbroken(200),
    type_id: '1',
    desc: unbroken(300),
  }
  await walk.nextReply('Auth/getSkills', ok([{ id: 1, name: unbroken(80) }]))
  await walk.nextReply('Auth/getCertOtherType', ok([{ id: 1, name: unbroken(80) }]))
  await walk.nextReply('Auth/getAuthInfo', ok({ ...record, image_list: '/uploads/sample-photo-1.svg' }))
  await walk.seed(signedIn(101))
  await walk.open('/pages/my/electricianOk')
  const screen = topScreen(page)
  // The description, the longest text of the record, shows that the record has arrived before
  // anything is measured.
  await expect.poll(() => screen.textContent()).toContain(unbroken(300))
  await expect.poll(() => screen.textContent()).toContain(unbroken(80))
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({ 添加技能: screen.locator('.main-button').first() })

  await screen.locator('.main-button', { hasText: '更新认证类型' }).click()
  await expect.poll(path).toBe('/pages/my/myCertificationNew')
  // Waits for the type's name and not only for the path, since the row fills in after the screen
  // has opened.
  await expect.poll(() => screen.locator('.form-pick__value').textContent()).toContain(unbroken(80))
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({ 'type row': screen.locator('.form-row'), delete: screen.locator('.photo-slot__delete') })

  const long = {
    name: unbroken(60),
    company_code: unbroken(60),
    username: unbroken(60),
    mobile: unbroken(40),
    telephone: unbroken(40),
  }
  await walk.nextReply('Auth/getCompanyInfo', ok({ ...long, email: unbroken(60), certificate: '' }))
  // Switches to the enterprise in the same context. Seeding overwrites the session's keys and
  // leaves any other key of member 101 in the store.
  await walk.seed(signedIn(102))
  await walk.open('/pages/my/enterpriseOK')
  await expect.poll(() => topScreen(page).textContent()).toContain(unbroken(60))
  expect(await overflow(page)).toEqual([])
})

test("the member's published orders: long order texts stay within the phone, the card's controls take a finger", async () => {
  const { page } = walk
  // Every order gets the same status as well as the long texts, so each card offers the same
  // controls and the first one can speak for all ten.
  await walk.change('orders', {
    order_no: unbroken(40),
    order_status_name: unbroken(30),
    site_name: unbroken(60),
    address: unbroken(60),
    order_type_name: unbroken(40),
    operators_name: unbroken(60),
    suggested_price: unbroken(30),
    order_status: 30,
  })
  await walk.seed(signedIn(102))
  await walk.open('/pages/my/myCertification')
  const screen = topScreen(page)
  await expect.poll(() => screen.locator('.card').count()).toBe(10)
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    place: screen.locator('.order-place__station'),
    action: screen.locator('.card__button'),
    我要认证: screen.locator('.main-button'),
  })
})

test('the wallet screens: long amounts, names, order numbers and banks stay within the phone, and their small controls take a finger', async () => {
  const { page } = walk
  const long = unbroken(60)
  // The replies are built once and queued again before each screen that needs them, as one queued
  // reply answers one request.
  const figures = ok({ balance: unbroken(30), pending: unbroken(30), amount: unbroken(30) })
  const detail = ok({ total: 1, list: [{ type_name: long, time: 1767225600, money: unbroken(30) }] })
  const earnings = ok({
    total: 1,
    list: [{ order_no: long, site_name: long, time: 1767225600, amount: unbroken(30), actual_amount: unbroken(30) }],
  })
  const cards = ok([{ id: 1, bank: long, card_number: unbroken(19), tel: unbroken(11), img: '', color: '#d9534f' }])
  await walk.nextReply('pocket/info', figures)
  await walk.nextReply('pocket/detail', detail)
  await walk.seed(signedIn(101))
  await walk.open('/pages/my/wallet')
  let screen = topScreen(page)
  await expect.poll(() => screen.locator('.money-rows__name').textContent()).toBe(long)
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({ withdraw: screen.getByText('余额提现', { exact: true }), head: screen.locator('.wallet__head') })

  // The wallet has already used up the first reply, so the details screen needs its own to show
  // the long row.
  await walk.nextReply('pocket/detail', detail)
  await screen.locator('.wallet__head').click()
  await expect.poll(path).toBe('/pages/my/moneyDetails')
  screen = topScreen(page)
  await expect.poll(() => screen.locator('.money-rows__money').textContent()).toBe(unbroken(30))
  await expectFingerSized({
    back: screen.locator('.screen-bar').getByRole('button', { name: '返回' }),
    kinds: screen.locator('.details__title'),
    month: screen.locator('.details__month'),
  })
  // Opens the menu of kinds, whose rows exist only while it is open; the title was measured
  // before, when nothing lay over it.
  await screen.locator('.details__title').click()
  await expectFingerSized({ kind: screen.locator('.kind-menu__row').first() })
  await walk.nextReply('pocket/income', earnings)
  await walk.open('/pages/my/walletAll')
  await expect.poll(() => topScreen(page).locator('.earnings__site-name').textContent()).toBe(long)
  expect(await overflow(page)).toEqual([])

  await walk.nextReply('BankCard/getBankCards', cards)
  await walk.open('/pages/my/bankCard')
  await expect.poll(() => topScreen(page).locator('.card-face__bank').textContent()).toBe(long)
  expect(await overflow(page)).toEqual([])

  // The card list is queued a second time, for the withdrawal screen, which shows the bank as the
  // chosen card.
  await walk.nextReply('BankCard/getBankCards', cards)
  await walk.nextReply('pocket/info', figures)
  await walk.open('/pages/my/cashOut')
  screen = topScreen(page)
  await expect.poll(() => screen.locator('.cash-out__bank').textContent()).toBe(long)
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    tick: screen.locator('.cash-out__tick'),
    agreement: screen.getByText('《提现协议》', { exact: true }),
    chosen: screen.locator('.cash-out__chosen'),
  })
  await screen.locator('.cash-out__chosen').click()
  await expect.poll(() => page.locator('.card-sheet__bank').first().textContent()).toBe(long)
  expect(await overflow(page)).toEqual([])
  // The sheet is looked up on the page and not in the top screen, so it is found wherever it is
  // attached.
  await expectFingerSized({ close: page.locator('.card-sheet__close'), row: page.locator('.card-sheet__row').first() })

  // The bank's name is what the server answers for the card number typed below; the reply replaces
  // the lookup with a name of 60 characters.
  await walk.nextReply('BankCard/getCardBank', ok({ bank: long }))
  await walk.open('/pages/my/bindCard')
  screen = topScreen(page)
  await screen.getByPlaceholder('请输入持卡人姓名').fill('张伟')
  await screen.getByPlaceholder('请输入本人银行卡号').fill('6228480012345678901')
  await screen.getByText('下一步', { exact: true }).click()
  await expect.poll(path).toBe('/pages/my/bindCardNext')
  screen = topScreen(page)
  await expect.poll(() => screen.locator('.card-row__shown').textContent()).toBe(long)
  await screen.getByPlaceholder('请输入预留银行手机号').fill('13800000001')
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({ code: screen.locator('.code-btn') })

  // Opened directly by its route, so no withdrawal has to be carried out to measure its one
  // button.
  await walk.open('/pages/my/cashOutSuccess')
  await expectFingerSized({ done: topScreen(page).getByText('完成', { exact: true }) })
})

test("the enterprise's list, detail and payment: long server texts stay within the phone, and their small controls take a finger", async () => {
  const { page } = walk
  const long = unbroken(60)
  // The two sums stay purely numeric at 19 digits each, one starting with 9 and the other with 1,
  // so a screen that formats or adds amounts still gets numbers.
  await walk.change('orders', {
    order_no: unbroken(40),
    order_status_name: unbroken(30),
    site_name: long,
    address: long,
    operators_name: long,
    company: long,
    site_mobile: long,
    support_mobi: long,
    order_type_name: long,
    site_remark: long,
    remark: unbroken(200),
    suggested_price: `9${unbroken(20).replace(/\D/g, '')}`,
    settlement_fund: `1${unbroken(20).replace(/\D/g, '')}`,
    action_time: long,
  })
  await walk.seed(signedIn(102))
  await walk.open('/pages/newOrder/index')
  const list = topScreen(page)
  await expect.poll(() => list.locator('.card').count()).toBe(10)
  expect(await overflow(page)).toEqual([])
  const card = list.locator('.card').first()
  for (const [name, control] of Object.entries({
    map: card.locator('.order-place__station'),
    去支付: card.locator('.card__button').first(),
    编辑: card.locator('.card__button').last(),
  })) {
    // Brings each button to the middle before probing it, clear of whatever is fixed at the top or
    // foot of the list.
    await control.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await expectFingerSized({ [name]: control })
  }

  await card.locator('.card__button', { hasText: '设置费用' }).click()
  // Sixty characters go into a number's field to see that the dialog keeps its width; nothing is
  // confirmed, so the price on the server stays as it was.
  await list.getByPlaceholder('请输入基础费用').fill(unbroken(60))
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    确认: list.locator('.price-dialog .button-pair__button').first(),
    取消: list.locator('.price-dialog .button-pair__button').last(),
  })
  // Cancels the dialog, which would otherwise lie over the card that is tapped next.
  await list.locator('.price-dialog .button-pair__button').last().click()

  await card.locator('.card__site').click()
  await expect.poll(path).toBe('/pages/newOrder/newOrderDetail')
  const detail = topScreen(page)
  await expect.poll(() => detail.locator('.action-bar__row').count()).toBe(2)
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    back: detail.locator('.screen-bar').getByRole('button', { name: '返回' }),
    'bar cell': detail.locator('.action-bar__cell').first(),
  })
  await detail.locator('.action-bar__cell', { hasText: '取消工单' }).click()
  await expect.poll(() => detail.locator('.confirm').count()).toBe(1)
  expect(await overflow(page)).toEqual([])
  // Answers the question with 取消, so the order is not cancelled and can still be paid in the next
  // step.
  await detail.locator('.confirm').getByText('取消', { exact: true }).click()

  await detail.locator('.action-bar__row').first().getByText('支付', { exact: true }).click()
  await expect.poll(path).toBe('/pages/newOrder/payOrder')
  const payment = topScreen(page)
  // Both ways to pay have to be listed before the first of them is measured.
  await expect.poll(() => payment.locator('.ways__way').count()).toBe(2)
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({ 支付宝支付: payment.locator('.ways__way').first(), 确认支付: payment.locator('.pay__submit') })
})

test('the sites, the site form and picker, the choosers and the publishing form: long texts fit, small controls take a finger', async () => {
  const { page } = walk
  const long = unbroken(60)
  // The same site serves twice: as the one entry of the list, and further down as the site already
  // chosen in the publishing form.
  const site = {
    id: 1,
    name: long,
    address: long,
    mobile: unbroken(30),
    create_time: unbroken(30),
    lat: '39.9',
    lng: '116.4',
    remark: long,
  }
  await walk.nextReply('Site/equipmentSite', ok({ total: 1, list: [site] }))
  await walk.seed({ ...signedIn(102), address: '北京市' })
  await walk.open('/pages/newSite/index')
  let screen = topScreen(page)
  await expect.poll(() => screen.locator('.sites__name').textContent()).toBe(long)
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    back: screen.locator('.screen-bar').getByRole('button', { name: '返回' }),
    delete: screen.locator('.sites__delete'),
    add: screen.getByText('我要发布站点', { exact: true }),
  })

  // Tapping the name opens the form for that site, which has to show the long address it was
  // given.
  await screen.locator('.sites__name').click()
  await expect.poll(path).toBe('/pages/newSite/newSite')
  screen = topScreen(page)
  await expect.poll(() => screen.locator('.form-pick__value').textContent()).toContain(long)
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    back: screen.locator('.screen-bar').getByRole('button', { name: '返回' }),
    place: screen.locator('.form-pick'),
  })

  await screen.locator('.form-pick').click()
  await expect.poll(path).toBe('/pages/newSite/siteMap')
  screen = topScreen(page)
  await screen.getByPlaceholder('请输入地址').fill('北京市')
  await screen.getByText('搜索', { exact: true }).click()
  // More than five results make the list long enough to test, while the exact number is left to
  // the sample data.
  await expect.poll(() => screen.locator('.tick-row').count()).toBeGreaterThan(5)
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    back: screen.locator('.site-map__back'),
    search: screen.getByText('搜索', { exact: true }),
    place: screen.locator('.tick-row'),
    confirm: screen.getByText('确定', { exact: true }),
  })

  await walk.nextReply('order/getBrand', ok([{ id: 1, name: long, address: long }]))
  await walk.open('/pages/newOrder/bankSelect?stationId=1')
  screen = topScreen(page)
  await expect.poll(() => screen.locator('.tick-row__name').textContent()).toBe(long)
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    back: screen.locator('.screen-bar').getByRole('button', { name: '返回' }),
    row: screen.locator('.tick-row'),
  })

  // Fills the store with a chosen site, brand and type, so the publishing form opens as if the
  // choosers had been visited. The keys have to be named as the app reads them.
  await walk.seed({ ...signedIn(102), selectData1: site, brandArr: { id: 1, name: long }, selectData2: { id: 1, name: long } })
  await walk.open('/pages/newOrder/newOrder')
  screen = topScreen(page)
  await expect.poll(() => screen.locator('.form-pick__value').nth(1).textContent()).toContain(long)
  expect(await overflow(page)).toEqual([])
  await expectFingerSized({
    radio: screen.locator('[role="radio"]'),
    time: screen.locator('.form-pick', { hasText: '期望上门时间：' }),
  })
  // Scrolls the form down to its photo button, after which both that and the publish button are
  // measured in one go.
  await screen.getByLabel('添加图片').scrollIntoViewIfNeeded()
  await expectFingerSized({
    add: screen.getByLabel('添加图片'),
    publish: screen.getByText('发布', { exact: true }),
  })
})

/** The type line of the first card: for its type and its publisher, the lines of text and whether it is cut. */
function typeLine(page: Page) {
  return topScreen(page)
    .locator('.order-type')
    .first()
    .evaluate((line) => {
      // Measures one half of the line. The width tells how much room it got, and cut is true when
      // the text is more than 1 px wider than its box.
      const part = (el: Element) => {
        // A range over the contents yields a rectangle for each piece of text on each line, so
        // counting the distinct tops counts the lines. Tops are rounded, so fractions do not turn
        // one line into two.
        const range = document.createRange()
        range.selectNodeContents(el)
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
        return { lines: tops.size, cut: el.scrollWidth > el.clientWidth + 1, width: el.getBoundingClientRect().width }
      }
      // The room the two texts share: the line's width less the pile label, which keeps its own.
      // With a line of 300 and a label of 60, that leaves 240.
      const free = line.clientWidth - line.querySelector('.order-type__pile')!.getBoundingClientRect().width
      return {
        type: part(line.querySelector('.order-type__name')!),
        operator: part(line.querySelector('.order-type__operator')!),
        free,
      }
    })
}

/**
 * Each row gives the name for the test's title, the member to sign in as, the route and the
 * selector of one card. An empty route stands for the home screen.
 */
const LISTS: [string, number, string, string][] = [
  ['the hall', 101, '', '.hall-row'],
  ['the own list', 101, '/pages/order/order', '.own-card'],
  ["the enterprise's list", 102, '/pages/newOrder/index', '.card'],
]

test.each(LISTS)(
  'on %s a long type or publisher stays on one line with an ellipsis and leaves the other its text',
  async (_list, mid, route, card) => {
    const { page } = walk
    const long = unbroken(60)
    // Covers either text being long and then both. The cut list names the ones that must end in an
    // ellipsis, and any text it leaves out has to show in full.
    const cases = [
      { order_type_name: long, operators_name: '华充', cut: ['type'] },
      { order_type_name: '检修', operators_name: long, cut: ['operator'] },
      { order_type_name: long, operators_name: long, cut: ['type', 'operator'] },
    ]
    await walk.seed(signedIn(mid))
    for (const { cut, ...names } of cases) {
      // Changes all orders, so whichever card comes first shows this case's names. The member is
      // seeded once, as the store outlives each reopening.
      await walk.change('orders', names)
      // Starts the app again for each case so that the list is read anew; an empty route becomes
      // undefined, which opens the home screen.
      await walk.open(route || undefined)
      await topScreen(page).locator(card).first().waitFor()
      const line = await typeLine(page)
      expect({ type: line.type.lines, operator: line.operator.lines }).toEqual({ type: 1, operator: 1 })
      // Checks both directions: a long text has to be cut, and a short one beside it must not be.
      // When both are long, each has to keep over 40 percent of the shared room, more than 96 of
      // 240.
      expect({ type: line.type.cut, operator: line.operator.cut }).toEqual({
        type: cut.includes('type'),
        operator: cut.includes('operator'),
      })
      // two long ones share the line
      if (cut.length === 2) for (const part of [line.type, line.operator]) expect(part.width).toBeGreaterThan(line.free * 0.4)
      expect(await overflow(page)).toEqual([])
    }
  },
)
