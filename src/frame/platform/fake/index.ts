// In-memory platform for tests. Each kind is a working implementation: the store is a Map, the
// server answers from a script, toasts and dialogs are kept where a test can read and answer them.
import type {
  ActionSheetOptions,
  ChosenPlace,
  DialogOptions,
  Dialer,
  Download,
  Frames,
  Http,
  HttpResponse,
  KeyValueStore,
  MapApps,
  PaymentChannel,
  PaymentOutcome,
  PaymentRequest,
  Payment,
  PlaceChooser,
  Platform,
  Position,
  PhotoSource,
  Photos,
  PickedFile,
  PositionFix,
  Push,
  PushEvent,
  Shell,
  Stored,
  SystemInfo,
  ToastOptions,
  Ui,
  WebView,
} from '../types'
import { telLink, webAddress } from '../links'
import { createFakeMap, type FakeMap } from './map'
import { createFakeMapService, type FakeMapService, type MapHandler } from './mapService'
import { NO_REPLY } from './noReply'
import { createFakePickers, type FakePickers } from './pickers'

export type { FakePickers, OpenPicker } from './pickers'
export { createFakeMap, type FakeMap, type FakeMapView } from './map'
export { FAKE_MAP_KEY, type FakeMapService, type MapHandler, type MapRequest } from './mapService'

export function createMemoryStore(initial: Record<string, Stored> = {}): KeyValueStore & { dump(): Record<string, Stored> } {
  const map = new Map<string, Stored>()
  // values go through JSON as on the phone, so a test cannot keep a live object in the store
  const copy = (v: Stored) => JSON.parse(JSON.stringify(v)) as Stored
  for (const [k, v] of Object.entries(initial)) map.set(k, copy(v))
  return {
    get: (key) => map.get(key),
    set: (key, value) => void map.set(key, copy(value)),
    remove: (key) => void map.delete(key),
    getAsync: async (key) => map.get(key),
    setAsync: async (key, value) => void map.set(key, copy(value)),
    removeAsync: async (key) => void map.delete(key),
    dump: () => Object.fromEntries(map),
  }
}

/** One request as the fake server saw it. */
export interface SeenRequest {
  method: 'GET' | 'POST' | 'UPLOAD'
  /** "Module/action" */
  path: string
  url: string
  headers: Record<string, string>
  /** Parameters in the order they were sent, decoded. */
  params: [string, string][]
  /** The same as an object, for easy reading. */
  query: Record<string, string>
  file?: { field: string; name: string }
}

export { NO_REPLY } from './noReply'

export type Answer = object | { httpStatus: number; body: string } | typeof NO_REPLY
export type Handler = Answer | ((req: SeenRequest) => Answer | Promise<Answer>)

function decodeForm(text: string): [string, string][] {
  if (text === '') return []
  return text.split('&').map((pair) => {
    const [k, v = ''] = pair.split('=')
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '))
    return [dec(k), dec(v)]
  })
}

export interface FakeServer extends Http {
  /** Answer "Module/action" with this from now on. */
  on(path: string, handler: Handler): void
  requests: SeenRequest[]
  /** The requests to one "Module/action". */
  calls(path: string): SeenRequest[]
}

export function createFakeServer(script: Record<string, Handler> = {}): FakeServer {
  const handlers = new Map(Object.entries(script))
  const requests: SeenRequest[] = []

  async function answer(req: SeenRequest): Promise<HttpResponse> {
    requests.push(req)
    const handler = handlers.get(req.path)
    const result = typeof handler === 'function' ? await handler(req) : handler
    if (result === undefined || result === NO_REPLY) throw new Error(`no reply to ${req.path}`)
    if ('httpStatus' in result && 'body' in result) return { status: result.httpStatus, text: result.body }
    return { status: 200, text: JSON.stringify(result) }
  }

  function pathOf(url: string) {
    const at = url.indexOf('/Service/')
    return url.slice(at + '/Service/'.length).split('?')[0]
  }

  return {
    on: (path, handler) => void handlers.set(path, handler),
    requests,
    calls: (path) => requests.filter((r) => r.path === path),
    request(req) {
      const params = decodeForm(req.method === 'GET' ? (req.url.split('?')[1] ?? '') : (req.body ?? ''))
      return answer({
        method: req.method,
        path: pathOf(req.url),
        url: req.url,
        headers: req.headers,
        params,
        query: Object.fromEntries(params),
      })
    },
    upload(req) {
      const params = Object.entries(req.fields)
      return answer({
        method: 'UPLOAD',
        path: pathOf(req.url),
        url: req.url,
        headers: {},
        params,
        query: Object.fromEntries(params),
        file: { field: req.fileField, name: req.file.name },
      })
    },
  }
}

export interface FakePush extends Push {
  open(event: PushEvent): void
  receive(event: PushEvent): void
  lastAsked: number
  /** Set to undefined to make the registration-id query never answer. */
  registrationId: string | undefined
}

export function createFakePush(registrationId: string | undefined = 'reg-1'): FakePush {
  const opened: ((e: PushEvent) => void)[] = []
  const received: ((e: PushEvent) => void)[] = []
  const push: FakePush = {
    registrationId,
    lastAsked: 0,
    open: (e) => opened.forEach((l) => l(e)),
    receive: (e) => received.forEach((l) => l(e)),
    onOpened: (l) => void opened.push(l),
    onReceived: (l) => void received.push(l),
    onCustomMessage: () => {},
    getLastNotification: async () => {
      push.lastAsked++
      return undefined
    },
    getRegistrationId: () =>
      push.registrationId === undefined ? new Promise(() => {}) : Promise.resolve({ registrationId: push.registrationId }),
  }
  return push
}

export interface Toast {
  text: string
  duration?: number
  icon?: 'success'
}

export interface PendingDialog {
  options: DialogOptions
  answer(confirm: boolean): void
}

export interface PendingSheet {
  options: ActionSheetOptions
  choose(index: number | undefined): void
}

export interface FakeUi extends Ui {
  toasts: Toast[]
  dialogs: PendingDialog[]
  sheets: PendingSheet[]
  loading: string | undefined
}

export function createFakeUi(): FakeUi {
  const ui: FakeUi = {
    toasts: [],
    dialogs: [],
    sheets: [],
    loading: undefined,
    toast(text: string, options: ToastOptions = {}) {
      ui.toasts.push({ text, ...options })
    },
    dialog(options) {
      return new Promise((resolve) => {
        const pending: PendingDialog = {
          options,
          answer(confirm) {
            ui.dialogs.splice(ui.dialogs.indexOf(pending), 1)
            resolve(confirm)
          },
        }
        ui.dialogs.push(pending)
      })
    },
    actionSheet(options) {
      return new Promise((resolve) => {
        const pending: PendingSheet = {
          options,
          choose(index) {
            ui.sheets.splice(ui.sheets.indexOf(pending), 1)
            resolve(index)
          },
        }
        ui.sheets.push(pending)
      })
    },
    showLoading: (text) => void (ui.loading = text),
    hideLoading: () => void (ui.loading = undefined),
  }
  return ui
}

export interface FakeShell extends Shell {
  pressBack(): void
  resume(): void
  exited: boolean
  depth: number
  readied: boolean
}

export function createFakeShell(): FakeShell {
  const back: (() => void)[] = []
  const resume: (() => void)[] = []
  const shell: FakeShell = {
    exited: false,
    depth: 0,
    readied: false,
    ready: () => void (shell.readied = true),
    linkedRoute: () => undefined,
    // a push that closed the oldest screen above the first keeps the depth, as the browser's history does
    pushed: (_path, droppedOldest) => void (droppedOldest || shell.depth++),
    popped: (count) => void (shell.depth -= count),
    onBackKey: (l) => void back.push(l),
    onResume: (l) => void resume.push(l),
    exitApp: () => void (shell.exited = true),
    pressBack: () => back.forEach((l) => l()),
    resume: () => resume.forEach((l) => l()),
  }
  return shell
}

export interface FakeMapApps extends MapApps {
  /** The apps on the fake phone, each named by its package name or its link scheme. */
  installed: string[]
  /** Every link handed to the system, in order, whether it opened or not. */
  opened: string[]
}

/**
 * Web and geo: links always open; an app's link opens only when that app is installed under its
 * scheme (e.g. "baidumap://"), as on a phone whose system refuses links nobody handles.
 */
export function createFakeMapApps(installed: string[] = []): FakeMapApps {
  const apps: FakeMapApps = {
    installed: [...installed],
    opened: [],
    isInstalled: async (app) => apps.installed.includes(app.package) || apps.installed.includes(app.scheme),
    async open(url) {
      apps.opened.push(url)
      return /^(https?|geo):/.test(url) || apps.installed.some((name) => name.includes(':') && url.startsWith(name))
    },
  }
  return apps
}

export interface FakeWebView extends WebView {
  /** The addresses opened, in order. */
  opened: string[]
}

export function createFakeWebView(): FakeWebView {
  const view: FakeWebView = { opened: [], open: (url) => void view.opened.push(url) }
  return view
}

export interface FakePosition extends Position {
  /** What the next asks answer: a fix, a refusal, or never an answer. */
  fix: PositionFix | 'refused' | 'pending'
  /** How many times the position was asked. */
  asked: number
}

export function createFakePosition(fix: FakePosition['fix']): FakePosition {
  const position: FakePosition = {
    fix,
    asked: 0,
    current() {
      position.asked++
      if (position.fix === 'pending') return new Promise(() => {})
      if (position.fix === 'refused') return Promise.reject(new Error('position refused'))
      return Promise.resolve({ ...position.fix })
    },
  }
  return position
}

export interface FakePlaceChooser extends PlaceChooser {
  /** What the chooser answers when it is next opened: a place, or a cancel. */
  place: ChosenPlace | 'cancelled'
  /** How many times the chooser was opened. */
  opened: number
}

export function createFakePlaceChooser(place: ChosenPlace | 'cancelled'): FakePlaceChooser {
  const chooser: FakePlaceChooser = {
    place,
    opened: 0,
    async choose() {
      chooser.opened++
      return chooser.place === 'cancelled' ? undefined : { ...chooser.place }
    },
  }
  return chooser
}

/**
 * What the fake photo picker hands out at a pick: a photo, a cancel, the phone's refusal, or a
 * chosen file that is no picture.
 */
export type PhotoAnswer = PickedFile | 'cancelled' | 'refused' | 'notAPicture'

export interface FakePhotos extends Photos {
  /** The answers of the next picks, in order; once used up, every pick hands out a new photo. */
  next: PhotoAnswer[]
  /** The source of every pick, in order. */
  asked: PhotoSource[]
}

/** A small picture a test can hand to the picker. */
export function photo(name = 'photo.jpg'): PickedFile {
  return { path: `blob:fake/${name}`, name, blob: new Blob(['jpeg'], { type: 'image/jpeg' }) }
}

export function createFakePhotos(next: PhotoAnswer[] = []): FakePhotos {
  let made = 0
  const photos: FakePhotos = {
    next: [...next],
    asked: [],
    async pick(source) {
      photos.asked.push(source)
      const answer = photos.next.shift() ?? photo(`photo-${++made}.jpg`)
      if (answer === 'refused') throw new Error('the phone refused the camera')
      return answer === 'cancelled' ? undefined : answer
    },
  }
  return photos
}

/** Keeps what `check` makes of each value handed over, refusing what it refuses. */
function keeper(check: (value: string) => string | undefined) {
  const kept: string[] = []
  return {
    kept,
    keep(value: string) {
      const made = check(value)
      if (made) kept.push(made)
    },
  }
}

export interface FakeDialer extends Dialer {
  /** The `tel:` links handed to the system, in order. */
  dialled: string[]
}

export function createFakeDialer(): FakeDialer {
  const { kept, keep } = keeper(telLink)
  return { dialled: kept, call: keep }
}

export interface FakeDownload extends Download {
  /** The addresses downloaded, in order. */
  saved: string[]
}

export function createFakeDownload(): FakeDownload {
  const { kept, keep } = keeper(webAddress)
  return { saved: kept, save: keep }
}

/** How the fake payments end: paid, cancelled by the payer, failed, or not yet (until `finish`). */
export type PaymentAnswer = 'paid' | 'cancelled' | 'failed' | 'pending'

export interface FakePayment extends Payment {
  /** How the next payments end. */
  answer: PaymentAnswer
  /** The channels the platform offers, or a refusal of the question. */
  offered: PaymentChannel[] | 'refused'
  /** Every payment asked for, in order. */
  requests: PaymentRequest[]
  /** Ends the payments still pending, the oldest first. */
  finish(outcome: PaymentOutcome): void
}

const OUTCOMES: Record<Exclude<PaymentAnswer, 'pending'>, PaymentOutcome> = {
  paid: { paid: true },
  cancelled: { paid: false, message: '用户取消' },
  failed: { paid: false, message: '支付失败' },
}

export function createFakePayment(answer: PaymentAnswer = 'paid', offered: FakePayment['offered'] = []): FakePayment {
  const pending: ((outcome: PaymentOutcome) => void)[] = []
  const payment: FakePayment = {
    answer,
    offered,
    requests: [],
    finish: (outcome) => pending.shift()?.(outcome),
    channels: async () => {
      if (payment.offered === 'refused') throw new Error('the channels cannot be asked')
      return payment.offered
    },
    pay(request) {
      payment.requests.push(request)
      if (payment.answer === 'pending') return new Promise((resolve) => pending.push(resolve))
      return Promise.resolve(OUTCOMES[payment.answer])
    },
  }
  return payment
}

/** Where the fake phone is unless a test says otherwise. */
export const FAKE_FIX: PositionFix = { latitude: 30.5, longitude: 114.3, address: '湖北省武汉市洪山区珞喻路' }

export interface FakeFrames extends Frames {
  /** Draws the frame that held work waits for (with `heldFrames`), which runs that work. */
  draw(): void
  /** The pictures asked for ahead, in the order asked. */
  fetched: string[]
}

/**
 * A test's document draws nothing: work waiting for the next frame runs once the current work is
 * done, or, with `held`, when the test draws the frame.
 */
function createFakeFrames(held: boolean): FakeFrames {
  let waiting: (() => void)[] = []
  const fetched: string[] = []
  return {
    afterPaint(run) {
      if (held) waiting.push(run)
      else queueMicrotask(run)
    },
    fetchPictures(paths) {
      fetched.push(...paths)
    },
    fetched,
    draw() {
      const due = waiting
      waiting = []
      for (const run of due) run()
    },
  }
}

export interface FakePlatform extends Platform {
  store: ReturnType<typeof createMemoryStore>
  http: FakeServer
  push: FakePush
  shell: FakeShell
  ui: FakeUi
  pickers: FakePickers
  mapApps: FakeMapApps
  webView: FakeWebView
  position: FakePosition
  placeChooser: FakePlaceChooser
  photos: FakePhotos
  dialer: FakeDialer
  download: FakeDownload
  payment: FakePayment
  mapService: FakeMapService
  map: FakeMap
  frames: FakeFrames
}

export interface FakeOptions {
  store?: Record<string, Stored>
  server?: Record<string, Handler>
  system?: Partial<SystemInfo>
  registrationId?: string | undefined
  /** The map apps installed, by package name or link scheme. */
  mapApps?: string[]
  /** The position service's answer (default FAKE_FIX). */
  position?: FakePosition['fix']
  /** The place chooser's answer (default a cancel). */
  place?: ChosenPlace | 'cancelled'
  /** The photo picker's next answers (default: a new photo at every pick). */
  photos?: PhotoAnswer[]
  /** How payments end (default: paid). */
  payment?: PaymentAnswer
  /** The payment channels offered (default: none). */
  paymentChannels?: FakePayment['offered']
  /** The map provider's web service: answers by path ("/v3/place/text"). */
  mapService?: Record<string, MapHandler>
  /** Work waiting for the next frame waits until the test calls `frames.draw()`. */
  heldFrames?: boolean
}

export function createFakePlatform(options: FakeOptions = {}): FakePlatform {
  const push = createFakePush()
  // set after creation: an undefined id given as an argument would fall back to the default
  if ('registrationId' in options) push.registrationId = options.registrationId
  return {
    store: createMemoryStore(options.store),
    http: createFakeServer(options.server),
    push,
    system: { platform: 'android', inApp: true, statusBarHeight: 24, ...options.system },
    shell: createFakeShell(),
    ui: createFakeUi(),
    pickers: createFakePickers(),
    mapApps: createFakeMapApps(options.mapApps),
    webView: createFakeWebView(),
    position: createFakePosition(options.position ?? FAKE_FIX),
    placeChooser: createFakePlaceChooser(options.place ?? 'cancelled'),
    photos: createFakePhotos(options.photos),
    dialer: createFakeDialer(),
    download: createFakeDownload(),
    payment: createFakePayment(options.payment, options.paymentChannels),
    mapService: createFakeMapService(options.mapService),
    map: createFakeMap(),
    frames: createFakeFrames(options.heldFrames ?? false),
  }
}
