/*
 * Drives the seven work report forms through the fake platform, from opening over the map screen
 * to the request and what follows its reply. Each form is a FormCase, and the tables run the same
 * steps over several of them. CHECKS serves twice: the first block walks it to prove the order of
 * the checks, and filledForm replays it to get a form that can be sent. Calls are counted by the
 * form's request path, so a test sees both that a report went out and that none did. Uploads and
 * replies can be held back with later() to test what happens in between.
 */
import { fireEvent } from '@testing-library/vue'
import { describe, expect, test } from 'vitest'
import { config } from '@/config'
import type { Answer, Handler } from '@/frame/platform/fake'
import type { Stored } from '@/frame/platform/types'
import { NO_REPLY, openScreen, type OpenedApp } from '@/test/app'
import { fail, later, ok } from '@/test/replies'
import type { RoutePath } from '@/frame/screens'

const session = { mid: 101, sign: 's1', time: 1700000000 }
/**
 * The session as it goes out: the stored numbers 101 and 1700000000 are sent as text. The pairs
 * are compared as an ordered list, ahead of a form's own parameters.
 */
const SESSION_SENT = [
  ['mid', '101'],
  ['sign', 's1'],
  ['time', '1700000000'],
]
/** Each upload answers the picked file's name as its address. */
const uploads: Handler = (req) => ok({ info: { url: `http://x/${req.file?.name}` } })
/**
 * Differs from the fixed number in config, so the frame tests can tell a loaded hotline from the
 * built-in one.
 */
const HOTLINE = '400-100-2000'
/** A screen the forms are opened over, which sends nothing of its own. */
const BELOW: RoutePath = '/pages/order/map'

interface FormCase {
  route: RoutePath
  title: string
  path: string
  method: 'GET' | 'POST'
}
/**
 * A form as the tests drive it: its route (the route table picks the form it shows), the title the
 * detail gives it, and the request it sends.
 */
function caseOf(route: RoutePath, title: string, request: `${'GET' | 'POST'} order/${string}`): FormCase {
  // Splits at the one space the request type demands: "POST order/install" gives "POST" and
  // "order/install". The cast relies on that shape, because split itself only promises strings.
  const [method, path] = request.split(' ') as [FormCase['method'], string]
  return { route, title, method, path }
}
const overhaul = caseOf('/pages/order/maintenance', '检修', 'POST order/overhaul')
const parts = caseOf('/pages/order/maintenanceGengHuan', '更换配件', 'POST order/partsReplacement')
const survey = caseOf('/pages/order/maintenancekance', '勘测成功', 'POST order/surveyForm')
const failedSurvey = caseOf('/pages/order/maintenancekanceshibai', '勘测失败', 'GET order/survey')
/**
 * Installation and acceptance post to the same path, as the two overhaul reports do, so a path
 * alone does not identify a form; the route does.
 */
const installation = caseOf('/pages/order/maintenanceAnzhuang', '设备安装', 'POST order/install')
const acceptance = caseOf('/pages/order/acceptance', '验收申请', 'POST order/install')
const secondOverhaul = caseOf('/pages/order/maintenanceJianXiu', '检修', 'POST order/overhaul')

/**
 * Deliberately usable as an order check: id 7 stands before 3, so the expected "7,3" would fail if
 * the form sorted the ids.
 */
const FAULTS = [
  { id: 7, name: '通讯故障' },
  { id: 3, name: '充电枪故障' },
]

/** A form opened over another screen, as the order detail opens it, for the order 41. */
async function openForm(c: FormCase, options: { store?: Record<string, Stored>; server?: Record<string, Handler> } = {}) {
  // The options are spread last, so a test can replace a single stored value or handler, the
  // form's own success reply included, and keep the other defaults.
  const app = await openScreen(BELOW, {
    store: { ...session, ...options.store },
    server: {
      'Config/getConfigInfo': ok({ technical_phone: HOTLINE }),
      'Upload/uploadImage': uploads,
      [c.path]: ok({}, undefined, '提交成功'),
      ...options.server,
    },
  })
  // The title has to be encoded because it is Chinese text in a query string. The id given here is
  // the 41 that comes back in the expected parameters.
  await app.push(`${c.route}?titleText=${encodeURIComponent(c.title)}&id=41`)
  return app
}

/**
 * Queried afresh at each call, in document order, so slot 0 is the topmost one on the screen.
 */
const slotElements = (app: OpenedApp) => [...app.view().querySelectorAll<HTMLElement>('.photo-slot')]

/** Adds a photo to a slot from the camera, as a finger would: the add tile, then "拍照". */
async function addPhoto(app: OpenedApp, slot: number) {
  const el = slotElements(app)[slot]
  await fireEvent.click(el.querySelector('[aria-label="添加图片"]')!)
  await app.settle()
  // Looks only inside the slot's own element, so the sheet of another slot cannot be picked by
  // mistake. The sheet has to be settled first, or its items are not there to find.
  const item = [...el.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === '拍照')!
  await fireEvent.click(item)
  await app.settle()
}

/**
 * One step that satisfies a check: a photo for the slot at that index, a text for the form's first
 * textarea, or the fixed fault types.
 */
type Fill = { photo: number } | { text: string } | 'faults'
/** Fills one thing in, the fault types through the store as the chooser hands them back. */
async function fill(app: OpenedApp, what: Fill) {
  // The string has to be ruled out first, because the "in" operator below throws on a plain
  // string.
  if (what === 'faults') {
    app.platform.store.set('selectSkillsName', FAULTS)
    // Writing to the store is not enough while the form is already open; resuming the shell makes
    // it take the new choice.
    app.platform.shell.resume()
    await app.settle()
  } else if ('photo' in what) await addPhoto(app, what.photo)
  else await app.type((app.view().querySelector('textarea') as HTMLTextAreaElement).placeholder, what.text)
}

/** Rows of a table named by their form's route. */
const byRoute = <T extends [FormCase, ...unknown[]]>(rows: T[]) => rows.map((row) => [row[0].route, ...row] as [string, ...T])

/**
 * Returns the requests made on the form's path, whatever their outcome, so a refused report counts
 * as well.
 */
const reports = (app: OpenedApp, c: FormCase) => app.platform.http.calls(c.path)
const submit = (app: OpenedApp) => app.tap('提交')

/** Each form's checks in screen order: the toast of each, and what makes it pass. */
const CHECKS = new Map<FormCase, [string, Fill][]>([
  [
    overhaul,
    [
      ['请选择故障类型', 'faults'],
      ['请上传现场整体照片', { photo: 0 }],
      ['请上传检修前照片', { photo: 1 }],
      ['请上传检修后照片', { photo: 2 }],
      ['请填写工作总结', { text: '更换模块' }],
    ],
  ],
  [
    parts,
    [
      ['更换前图片不能为空', { photo: 0 }],
      ['更换后照片及服务报告图片不能为空', { photo: 1 }],
      ['请填写工作总结', { text: ' ' }],
    ],
  ],
  [
    survey,
    [
      ['勘测报告图片不能为空', { photo: 0 }],
      ['现场安装走向图片不能为空', { photo: 1 }],
    ],
  ],
  [failedSurvey, [['描述不能为空', { text: '  ' }]]],
  [
    installation,
    [
      ['施工图片不能为空', { photo: 0 }],
      ['客户所有签字单据图片不能为空', { photo: 1 }],
    ],
  ],
  [
    acceptance,
    [
      ['车位照片不能为空', { photo: 0 }],
      ['整体环境照片不能为空', { photo: 1 }],
    ],
  ],
  [secondOverhaul, []],
])
/**
 * The map is keyed by object identity, so lookups need these same constants and not an equal case
 * built anew. The second overhaul report has an empty list rather than no entry, which lets the
 * loops run over it without a special case.
 */
const ALL = [...CHECKS.keys()]

/** A form filled in so that every check passes. */
async function filledForm(c: FormCase, options: Parameters<typeof openForm>[1] = {}) {
  const app = await openForm(c, options)
  // Photos are numbered in the order they are added, so the overhaul form ends up with photo-1 to
  // photo-3 in slots 0 to 2. The blank texts for the parts and failed survey forms count as filled
  // in, since those checks only refuse an empty one.
  for (const [, what] of CHECKS.get(c)!) await fill(app, what)
  return app
}

describe('each form checks in screen order, then sends its report with the photo addresses joined', () => {
  test.each(
    byRoute<[FormCase, [string, string][]]>([
      [
        overhaul,
        [
          ['fault_type', '7,3'],
          ['other', ''],
          ['id', '41'],
          ['environment_image', 'http://x/photo-1.jpg,http://x/photo-4.jpg'],
          ['before_processing_image', 'http://x/photo-2.jpg'],
          ['after_processing_image', 'http://x/photo-3.jpg'],
          ['content', '更换模块'],
        ],
      ],
      [
        parts,
        [
          ['id', '41'],
          ['before_processing_image', 'http://x/photo-1.jpg,http://x/photo-3.jpg'],
          ['after_processing_image', 'http://x/photo-2.jpg'],
          ['content', ' '],
        ],
      ],
      [
        survey,
        [
          ['operators_order_id', '41'],
          ['survey_image', 'http://x/photo-1.jpg,http://x/photo-3.jpg'],
          ['towards_image', 'http://x/photo-2.jpg'],
          ['content', ''],
        ],
      ],
      [
        failedSurvey,
        [
          ['status', '2'],
          ['id', '41'],
          ['fail_images', 'http://x/photo-1.jpg'],
          ['reason', '  '],
        ],
      ],
      [
        installation,
        [
          ['id', '41'],
          ['place_image', 'http://x/photo-1.jpg,http://x/photo-3.jpg'],
          ['environment_image', 'http://x/photo-2.jpg'],
        ],
      ],
      [
        acceptance,
        [
          ['id', '41'],
          ['place_image', 'http://x/photo-1.jpg,http://x/photo-3.jpg'],
          ['environment_image', 'http://x/photo-2.jpg'],
        ],
      ],
      [
        secondOverhaul,
        [
          ['status', '2'],
          ['id', '41'],
          ['environment_image', 'http://x/photo-1.jpg'],
          ['before_processing_image', ''],
          ['after_processing_image', ''],
        ],
      ],
    ]),
  )('%s', async (_route, c, params) => {
    const app = await openForm(c)
    // Each round submits with one check still unmet, expects its toast and no request, then meets
    // it. The next round's toast proves both that the fill worked and which check follows.
    for (const [toast, what] of CHECKS.get(c)!) {
      await submit(app)
      expect(app.toasts().at(-1)).toBe(toast)
      expect(reports(app, c)).toHaveLength(0)
      await fill(app, what)
    }
    // one more photo in the first slot, so that a list of two is sent
    await addPhoto(app, 0)
    // For the overhaul form the extra photo is the fourth, so slot 0 sends photo-1 and photo-4
    // joined by a comma. The toasts are counted here because the failed checks have already left
    // theirs.
    const toastsBefore = app.toasts().length
    await submit(app)
    // An accepted report adds no toast, even though the default reply carries a message.
    expect(app.toasts()).toHaveLength(toastsBefore)
    const [report] = reports(app, c)
    expect(report.method).toBe(c.method)
    // An exact, ordered comparison: a field left empty, such as the survey's content, must still
    // be sent, and an additional parameter would fail the test.
    expect(report.params).toEqual([...SESSION_SENT, ...params])
  })
})

const photosShown = (app: OpenedApp) => app.view().querySelectorAll('.photo-slot__photo').length
/**
 * The full-width exclamation mark matters: the reply's own message is the same words without it,
 * so showing that message would not pass for the dialog.
 */
const dialogShown = (app: OpenedApp) => app.text().includes('提交成功！')

describe('the reply', () => {
  // The table holds three rules. Code 401 is silent except on the failed survey, code 0 shows the
  // server's message on every form, and a missing reply is silent on the two forms tried.
  test.each(
    byRoute<[FormCase, Answer, string[]]>([
      ...ALL.filter((c) => c !== failedSurvey).map((c): [FormCase, Answer, string[]] => [c, fail(401, '登录失效'), []]),
      [failedSurvey, fail(401, '登录失效'), ['登录失效']],
      ...ALL.map((c): [FormCase, Answer, string[]] => [c, fail(0, '工单状态已变更'), ['工单状态已变更']]),
      [overhaul, NO_REPLY, []],
      [failedSurvey, NO_REPLY, []],
    ]),
  )('%s: a refusal or no reply shows its rule, opens nothing and keeps the form', async (_route, c, answer, toasts) => {
    const app = await filledForm(c, { server: { [c.path]: answer } })
    // The failed survey and the second overhaul report need no photo to pass their checks, so one
    // is added here; otherwise there would be none whose survival could be tested below.
    await addPhoto(app, 0)
    const before = app.toasts().length
    await submit(app)
    expect(app.toasts().slice(before)).toEqual(toasts)
    expect(dialogShown(app)).toBe(false)
    expect(app.top().path).toBe(c.route)
    expect(photosShown(app)).toBeGreaterThan(0)
    // A refused report must not leave the form locked: the second tap has to send again, which
    // makes two requests.
    await submit(app)
    expect(reports(app, c)).toHaveLength(2)
  })

  // The expected paths are the whole screen stack from the bottom up. Three entries mean that "确认"
  // opens a further screen over the form, while the map alone means that the form is closed.
  test.each(
    byRoute<[FormCase, string[], Record<string, string>]>([
      [overhaul, [BELOW, overhaul.route, '/pages/order/order'], {}],
      [parts, [BELOW, parts.route, '/pages/order/order'], {}],
      [acceptance, [BELOW, acceptance.route, '/pages/order/order'], {}],
      [survey, [BELOW], {}],
      [installation, [BELOW], {}],
      [secondOverhaul, [BELOW, secondOverhaul.route, '/pages/order/orderDetail'], { titleText: '检修', status: '4', id: '41' }],
    ]),
  )('%s: success shows the dialog, whose "确认" leads on', async (_route, c, paths, query) => {
    const app = await filledForm(c)
    await submit(app)
    expect(app.text()).toContain('提交成功！')
    expect(app.text()).toContain('待平台验收，验收通过后方可进行下一步')
    await app.tap('确认')
    expect(app.paths()).toEqual(paths)
    // The query is compared only where a new screen was opened; the forms that close have the map
    // on top again.
    if (paths.length === 3) expect(app.top().query).toEqual(query)
  })

  test('the failed survey opens the own orders at once, without a dialog', async () => {
    const app = await filledForm(failedSurvey)
    await submit(app)
    expect(app.paths()).toEqual([BELOW, failedSurvey.route, '/pages/order/order'])
    // Searches the whole page body, so a dialog rendered outside the current screen would be found
    // too.
    expect(document.body.textContent).not.toContain('提交成功！')
  })

  test('back from the own orders, the overhaul report is as filled in, without its dialog', async () => {
    const app = await filledForm(overhaul)
    await submit(app)
    await app.tap('确认')
    await app.back()
    expect(app.top().path).toBe(overhaul.route)
    expect(dialogShown(app)).toBe(false)
    // Three photos, one for each photo check in the overhaul list, show that the form kept its
    // state beneath the orders screen.
    expect(photosShown(app)).toBe(3)
    expect(app.view().querySelector('textarea')?.value).toBe('更换模块')
  })

  // The failed survey is left out because it has no dialog. The flag in each row is true for the
  // acceptance request alone.
  test.each(byRoute<[FormCase, boolean]>(ALL.filter((c) => c !== failedSurvey).map((c) => [c, c === acceptance])))(
    '%s: a tap beside the dialog closes it on the acceptance request only',
    async (_route, c, closes) => {
      const app = await filledForm(c)
      for (const beside of ['.submitted', '.prompt-card__text']) {
        // the dialog lies over "提交" while it shows
        if (!dialogShown(app)) await submit(app)
        await app.tapOn(beside)
        expect(dialogShown(app)).toBe(!closes)
        expect(app.paths()).toEqual([BELOW, c.route])
      }
      // This follows from the loop: two rounds with a submit each on the acceptance form, and one
      // submit for both rounds elsewhere.
      expect(reports(app, c)).toHaveLength(closes ? 2 : 1)
    },
  )
})

describe('a report is sent once, with every picked photo', () => {
  test('a second tap while the report is out sends nothing', async () => {
    // The handler holds the reply until answer is called, which keeps the first report pending
    // during the second tap.
    const reply = later()
    const app = await filledForm(survey, { server: { [survey.path]: reply.handler } })
    await submit(app)
    await submit(app)
    expect(reports(app, survey)).toHaveLength(1)
    reply.answer(ok({}))
    await app.settle()
    expect(dialogShown(app)).toBe(true)
  })

  test('a report sent while an upload is out waits for it and sends its address', async () => {
    const upload = later()
    const app = await openForm(survey)
    await addPhoto(app, 0)
    // The handler is swapped only after the first photo has its address, so just the upload of
    // slot 1 stays pending.
    app.platform.http.on('Upload/uploadImage', upload.handler)
    await addPhoto(app, 1)
    await submit(app)
    await submit(app)
    // The pending photo must not be treated as missing, so its check gives no toast yet. The
    // second tap must not queue another report either, which the count of one below confirms.
    expect(app.toasts()).toEqual([])
    expect(reports(app, survey)).toHaveLength(0)
    upload.answer(ok({ info: { url: 'http://x/late.jpg' } }))
    await app.settle()
    expect(reports(app, survey)).toHaveLength(1)
    expect(reports(app, survey)[0].query.towards_image).toBe('http://x/late.jpg')
  })

  test('an upload that fails while the report waits leaves its check to fail', async () => {
    const app = await openForm(survey)
    await addPhoto(app, 0)
    app.platform.http.on('Upload/uploadImage', NO_REPLY)
    await addPhoto(app, 1)
    await submit(app)
    // The order counts: the failed upload is announced first, then the check of slot 1 fails
    // because that photo has no address to send.
    expect(app.toasts()).toEqual(['图片上传失败', '现场安装走向图片不能为空'])
    expect(reports(app, survey)).toHaveLength(0)
  })

  // One form of each kind of success: the overhaul report would show its dialog and the failed
  // survey would open the orders screen. Neither may happen once the form is gone.
  test.each(byRoute<[FormCase]>([[overhaul], [failedSurvey]]))(
    '%s: a reply after the form has closed opens nothing',
    async (_route, c) => {
      const reply = later()
      const app = await filledForm(c, { server: { [c.path]: reply.handler } })
      await submit(app)
      await app.back()
      reply.answer(ok({}))
      await app.settle()
      expect(app.paths()).toEqual([BELOW])
      expect(document.body.textContent).not.toContain('提交成功！')
    },
  )

  test('a form closed while its photos upload sends nothing', async () => {
    const upload = later()
    const app = await openForm(survey, { server: { 'Upload/uploadImage': upload.handler } })
    await addPhoto(app, 0)
    await submit(app)
    await app.back()
    upload.answer(ok({ info: { url: 'http://x/a.jpg' } }))
    await app.settle()
    expect(reports(app, survey)).toHaveLength(0)
  })
})

describe('the frame', () => {
  const hotlineForms = [overhaul, parts, survey, failedSurvey, installation]

  test.each(byRoute<[FormCase]>(hotlineForms.map((c) => [c])))(
    '%s: loads the hotline at load; the phone icon opens its dialog',
    async (_route, c) => {
      const app = await openForm(c)
      // Read before the phone icon is tapped, which shows that the number is fetched when the form
      // opens and not on demand.
      const [call] = app.platform.http.calls('Config/getConfigInfo')
      expect([call.method, call.params]).toEqual(['POST', SESSION_SENT])
      await app.tapOn('[aria-label="技术热线"]')
      expect(app.text()).toContain(`拨打电话：${HOTLINE}`)
      await app.tap('确认')
      expect(app.platform.dialer.dialled).toEqual([`tel:${HOTLINE}`])
    },
  )

  test.each(byRoute<[FormCase]>([[acceptance], [secondOverhaul]]))(
    '%s: the phone icon dials the fixed number at once; no hotline is loaded',
    async (_route, c) => {
      const app = await openForm(c)
      await app.tapOn('[aria-label="技术热线"]')
      expect(app.platform.dialer.dialled).toEqual([`tel:${config.reportDialNumber}`])
      // Pins the configured value itself, so changing the number in the config means changing this
      // test as well.
      expect(config.reportDialNumber).toBe('114')
      expect(app.platform.http.calls('Config/getConfigInfo')).toHaveLength(0)
      expect(app.text()).not.toContain('拨打电话')
    },
  )

  test.each(byRoute<[FormCase, boolean]>(ALL.map((c) => [c, c !== acceptance && c !== failedSurvey])))(
    '%s: a tapped thumbnail opens the image viewer where the form has one',
    async (_route, c, opens) => {
      const app = await openForm(c)
      await addPhoto(app, 0)
      await app.tapOn('.photo-slot__photo')
      // Without a viewer the optional chain yields undefined; the fallback turns it into null, so
      // one comparison serves both outcomes.
      expect(document.body.querySelector('.image-viewer img')?.getAttribute('src') ?? null).toBe(
        opens ? 'http://x/photo-1.jpg' : null,
      )
    },
  )

  test('the service-sheet slot of the second overhaul report offers "取消" alone', async () => {
    const app = await openForm(secondOverhaul)
    const slot = slotElements(app)[3]
    expect(slot.textContent).toContain('上传服务单照片：')
    await fireEvent.click(slot.querySelector('[aria-label="添加图片"]')!)
    await app.settle()
    expect(slot.querySelectorAll('.van-action-sheet__item')).toHaveLength(0)
    await fireEvent.click(slot.querySelector('.van-action-sheet__cancel')!)
    await app.settle()
    // Nothing was requested from the platform's photo source, so the sheet's cancel button ends
    // the attempt without side effects.
    expect(app.platform.photos.asked).toEqual([])
    expect(slot.querySelectorAll('.photo-slot__photo')).toHaveLength(0)
  })

  test.each(
    byRoute<[FormCase, string]>([
      [overhaul, '更换配件'],
      [parts, '检修'],
      [failedSurvey, '勘测成功'],
      [secondOverhaul, ''],
    ]),
  )('%s under another title shows no section and sends nothing', async (_route, c, title) => {
    // Opened by hand because openForm would pass the matching title. The route alone does not
    // bring up the sections: the title has to agree with it, and the table includes an empty one.
    const app = await openScreen(BELOW, { store: session })
    await app.push(`${c.route}?titleText=${encodeURIComponent(title)}&id=41`)
    expect(slotElements(app)).toHaveLength(0)
    await submit(app)
    expect(app.toasts()).toEqual([])
    expect(reports(app, c)).toHaveLength(0)
  })

  test.each(
    byRoute<[FormCase, string[]]>([
      [overhaul, ['故障类型：', '现场整体照片：', '检修前照片：', '检修后照片：', '工作总结：']],
      [parts, ['更换前照片：', '更换后照片及服务报告：', '工作总结：']],
      [survey, ['上传勘测报告：', '现场安装走向图片：', '工作总结：']],
      [failedSurvey, ['描述问题', '上传照片：']],
      [installation, ['施工图片：', '客户所有签字单据上传：']],
      [acceptance, ['车位照片：', '整体环境照片：']],
      [secondOverhaul, ['现场整体照片：', '检修前照片：', '检修后照片及检修单：', '上传服务单照片：']],
    ]),
  )('%s shows its sections in screen order under its title', async (_route, c, labels) => {
    const app = await openForm(c)
    const text = app.text()
    const at = labels.map((label) => text.indexOf(label))
    // Needed besides the order check: a missing first label gives -1, which sorts to the front and
    // would look correctly placed.
    expect(at.every((i) => i >= 0)).toBe(true)
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    expect(app.view().querySelector('.screen-bar')?.textContent).toContain(c.title)
  })
})

describe('the overhaul report and the fault-type chooser', () => {
  const LIST = ok([
    { id: 3, name: '充电枪故障' },
    { id: 7, name: '通讯故障' },
    { id: 9, name: '其他故障' },
  ])
  const row = (app: OpenedApp) => app.view().querySelector('.fault-row__names')?.textContent

  test.each([
    ['with a description', '外壳进水'],
    ['without a description', ''],
  ])('the chosen types and "其他故障" %s go there and back and are sent', async (_case, description) => {
    const app = await openForm(overhaul, { server: { 'order/getFaultType': LIST } })
    expect(row(app)).toBe('请选择')
    await app.tap('请选择')
    expect(app.top().path).toBe('/pages/order/oSkills')
    await app.tap('通讯故障')
    await app.tap('其他故障')
    if (description) await app.type('请描述设备故障', description)
    await app.tap('确认')
    expect(app.top().path).toBe(overhaul.route)
    expect(row(app)).toBe('通讯故障,其他故障')
    // The first check is skipped because the chooser has already met it; filling it again would
    // overwrite the choice under test with the fixed fault types.
    for (const [, what] of CHECKS.get(overhaul)!.slice(1)) await fill(app, what)
    await submit(app)
    // The ids follow the order of marking, 7 then 9, and an absent description is sent as an empty
    // text rather than left out.
    expect(reports(app, overhaul)[0].query).toMatchObject({ fault_type: '7,9', other: description })
  })

  test('reopened, the chooser marks the choice; confirmed with nothing marked, the row reads "请选择" again', async () => {
    const app = await openForm(overhaul, {
      store: { selectSkillsName: [{ id: 3, name: '充电枪故障' }], other: '' },
      server: { 'order/getFaultType': LIST },
    })
    expect(row(app)).toBe('充电枪故障')
    // The same label is tapped on two screens: first the form's row, which opens the chooser, then
    // the marked row there, which unmarks it.
    await app.tap('充电枪故障')
    await app.tap('充电枪故障')
    await app.tap('确认')
    expect(row(app)).toBe('请选择')
    await submit(app)
    expect(app.toasts()).toEqual(['请选择故障类型'])
  })

  test('the back arrow of the chooser and the key the detail empties keep the choice', async () => {
    const app = await openForm(overhaul, {
      store: { selectSkillsName: [{ id: 3, name: '充电枪故障' }] },
      server: { 'order/getFaultType': LIST },
    })
    await app.tap('充电枪故障')
    await app.tap('通讯故障')
    // Leaving by the arrow hands nothing over, so the additional mark just made is lost and the
    // earlier choice stands.
    await app.tapButton('返回')
    expect(row(app)).toBe('充电枪故障')
    // An empty string is not an empty list: it leaves the choice alone, whereas confirming with
    // nothing marked stores a list that clears it.
    app.platform.store.set('selectSkillsName', '')
    app.platform.shell.resume()
    await app.settle()
    expect(row(app)).toBe('充电枪故障')
  })
})
