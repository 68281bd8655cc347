// What the app needs of the phone. Each kind has a browser implementation, a phone-shell
// implementation where the phone differs, and an in-memory fake for tests. Screens reach the
// platform only through these interfaces.

/** A value the key-value store can keep: anything that survives a round trip through JSON. */
export type Stored = string | number | boolean | null | Stored[] | { [key: string]: Stored }

/** The persistent key-value store. Values keep their type: a number stays a number. */
export interface KeyValueStore {
  get(key: string): Stored | undefined
  set(key: string, value: Stored): void
  remove(key: string): void
  getAsync(key: string): Promise<Stored | undefined>
  setAsync(key: string, value: Stored): Promise<void>
  removeAsync(key: string): Promise<void>
}

export interface HttpRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  /** Form-encoded body of a POST. */
  body?: string
  timeoutMs: number
}

/** A file picked on the phone, ready to be uploaded. */
export interface PickedFile {
  /** Where the picture can be shown from (an object URL in the browser, a file URL on the phone). */
  path: string
  name: string
  blob: Blob
}

export interface UploadRequest {
  url: string
  file: PickedFile
  fileField: string
  fields: Record<string, string>
  timeoutMs: number
}

export interface HttpResponse {
  status: number
  text: string
}

/** Resolves with whatever the server answered; rejects when no answer came (network, time-out). */
export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
}

/** The event of a notification, as the push service delivers it. */
export type PushEvent = Record<string, unknown>

export interface Push {
  onReceived(listener: (event: PushEvent) => void): void
  onOpened(listener: (event: PushEvent) => void): void
  onCustomMessage(listener: (event: PushEvent) => void): void
  getLastNotification(): Promise<PushEvent | undefined>
  /** The device's registration id, as the service answers it. */
  getRegistrationId(): Promise<{ registrationId: string }>
}

export interface SystemInfo {
  /** The phone's system; a browser on anything but an iPhone or iPad says "web". */
  platform: 'android' | 'ios' | 'web'
  /** Whether the app runs in its phone shell rather than in a browser. */
  inApp: boolean
  statusBarHeight: number
}

/** The system around the app: the back key, leaving the app, coming back from the background. */
export interface Shell {
  /**
   * A screen was pushed (the browser adds a history entry, so its back button pops it). With
   * `droppedOldest`, the push closed the oldest screen above the first to keep the stack short:
   * the history keeps its length, one entry per open screen.
   */
  pushed(path: string, droppedOldest?: boolean): void
  /** The app popped screens itself: `count` of them at once (one history move in a browser). */
  popped(count: number): void
  onBackKey(listener: () => void): void
  onResume(listener: () => void): void
  exitApp(): void
  /** The first screen is drawn: the system start screen can go. */
  ready(): void
  /** The route (path and query) the app was opened on, as the demo's links name one. */
  linkedRoute(): string | undefined
}

export interface ToastOptions {
  duration?: number
  icon?: 'success'
}

export interface DialogOptions {
  title?: string
  message: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

export interface ActionSheetOptions {
  title?: string
  /** The sheet's name where it shows no title. */
  label?: string
  actions: string[]
  cancelText?: string
  /** The action drawn highlighted, as the current value. */
  current?: number
}

/** Toasts, dialogs, sheets and loading. */
export interface Ui {
  toast(text: string, options?: ToastOptions): void
  /** Resolves true on confirm, false on cancel. */
  dialog(options: DialogOptions): Promise<boolean>
  /** Resolves with the index of the chosen action, or undefined when cancelled. */
  actionSheet(options: ActionSheetOptions): Promise<number | undefined>
  showLoading(text: string): void
  hideLoading(): void
  /** Gets ready for the first of them in an idle moment, once the app's first screen is drawn. */
  prepare?(): void
}

/** A map app the phone may have: its Android package and its link scheme. */
export interface MapApp {
  package: string
  scheme: string
}

/** The installed-application query and the URL opener. */
export interface MapApps {
  /** Whether the app is installed (asked by package on Android, by link scheme on iOS). */
  isInstalled(app: MapApp): Promise<boolean>
  /** Hands a link to the system; resolves false when nothing could open it. */
  open(url: string): Promise<boolean>
}

/** An in-app web view over the app. */
export interface WebView {
  open(url: string): void
}

/** A position fix in WGS-84 degrees, with the address the map provider gives for it. */
export interface PositionFix {
  latitude: number
  longitude: number
  /** Empty when no address could be had (no map key, no answer). */
  address: string
}

/** The phone's position service. */
export interface Position {
  /** The current position; rejects when it is refused or cannot be found. */
  current(): Promise<PositionFix>
}

/** A place the user picked in the place chooser. */
export interface ChosenPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

/** The place chooser: a search for places by name, and a list to pick one from. */
export interface PlaceChooser {
  /** Resolves with the picked place, or undefined when the chooser is cancelled. */
  choose(): Promise<ChosenPlace | undefined>
}

/** Where a photo comes from: the camera, or the photo album. */
export type PhotoSource = 'camera' | 'album'

/**
 * What a pick hands over: the photo, `notAPicture` for a chosen file that cannot be drawn as a
 * picture (nothing of it is to be sent), or undefined when the user cancels.
 */
export type PhotoPick = PickedFile | 'notAPicture' | undefined

/**
 * The camera and photo-album picker: one photo a pick, at most 1920 px on its longer side (the
 * browser draws it again as a JPEG; the phone's camera plugin scales and encodes it).
 */
export interface Photos {
  /** Resolves with the pick; rejects when the phone refuses. */
  pick(source: PhotoSource): Promise<PhotoPick>
}

/** The phone dialer. */
export interface Dialer {
  /** Asks the phone to call the number; a text that is no phone number dials nothing. */
  call(number: string): void
}

/** Saving a file the server offers (a service document, a picture). */
export interface Download {
  /** Downloads the file at an http or https address; any other address does nothing. */
  save(url: string): void
}

/** What a picker is called: the title it shows, or else a name only a screen reader says. */
export interface PickerName {
  title?: string
  /** The picker's name where it shows no title (it has a plain name of its kind without one). */
  label?: string
}

/** A one-column picker over texts. */
export interface SinglePickOptions extends PickerName {
  items: readonly string[]
  /** The entry it opens on (default the first). */
  index?: number
}

/** A two-column picker whose second column depends on the entry of the first. */
export interface TwoColumnPickOptions extends PickerName {
  first: readonly string[]
  /** The second column for the entry the first column opens on. */
  second: readonly string[]
  /** The entries the columns open on (default the first of each). */
  indexes?: readonly [number, number]
  /**
   * The second column for another entry of the first, asked each time the first column moves;
   * undefined when it cannot be had. Until it arrives the second column is empty, and an answer
   * for an entry the first column has left again is dropped.
   */
  secondFor(firstIndex: number): Promise<readonly string[] | undefined>
}

/** The entries confirmed; `second` is undefined when the second column was empty (or not there yet). */
export interface TwoColumnPick {
  first: number
  second: number | undefined
}

/** A picker of a moment: the value and the bounds as the texts it reports. */
export interface MomentPickOptions extends PickerName {
  /** Where it opens: "YYYY-MM" for a month, "YYYY-MM-DD HH" for a date and hour (default now). */
  value?: string
  min?: Date
  max?: Date
}

/** The platform's pickers, each shown on demand; every one resolves undefined when cancelled. */
export interface Pickers {
  /** Resolves with the index of the confirmed entry. */
  single(options: SinglePickOptions): Promise<number | undefined>
  twoColumns(options: TwoColumnPickOptions): Promise<TwoColumnPick | undefined>
  /** Resolves with the confirmed month as "YYYY-MM". */
  month(options: MomentPickOptions): Promise<string | undefined>
  /** Resolves with the confirmed date and hour as "YYYY-MM-DD HH". */
  dateHour(options: MomentPickOptions): Promise<string | undefined>
}

/** A payment provider of the platform: Alipay, or Apple's in-app purchase. */
export type PaymentProvider = 'alipay' | 'appleiap'

/** A product that an in-app purchase channel sells. */
export interface PaymentProduct {
  productId: string
  title: string
  /** The price as the store writes it. */
  price: string
}

/** A payment channel the platform offers. */
export interface PaymentChannel {
  /** "alipay", "appleiap", or another channel the platform names. */
  id: string
  /** An in-app purchase channel's products by their identifiers; rejects when they cannot be had. */
  requestProducts?(productIds: readonly string[]): Promise<PaymentProduct[]>
}

/** A payment: an order string the server prepared for a provider, or a product of the store. */
export type PaymentRequest = { provider: 'alipay'; orderInfo: string } | { provider: 'appleiap'; productId: string }

/** What became of a payment; a payer who cancels has not paid either. */
export type PaymentOutcome = { paid: true } | { paid: false; message: string }

/** The platform's payment call. */
export interface Payment {
  /** The payment channels the platform offers; rejects when they cannot be asked. */
  channels(): Promise<PaymentChannel[]>
  /** Resolves once the payment has gone through or not; it never rejects. */
  pay(request: PaymentRequest): Promise<PaymentOutcome>
}

/** The map provider's web service, asked as it answers: one of its paths with its parameters. */
export interface MapService {
  /**
   * A GET of a path of the web service with the parameters in the order given, its key (a setting)
   * first. Resolves with the reply's JSON record as it came, whatever status it carries; rejects
   * when none came (no answer, a time-out, a body that is no JSON record).
   */
  ask(path: string, params: Readonly<Record<string, string>>): Promise<Record<string, unknown>>
}

/** A point on the map in degrees. */
export interface MapPoint {
  latitude: number
  longitude: number
}

/** A picture standing on the map at a point. */
export interface MapMarker extends MapPoint {
  /** What a tap on the marker reports. */
  id: string
  /** The picture's address. */
  icon: string
  /** The picture's size on the screen, in CSS pixels. */
  width: number
  height: number
  /** Which point of the picture stands on the marker's point: its foot (a pin) or its centre. */
  anchor?: 'foot' | 'centre'
  /** The user may drag it; where it was let go is reported. */
  movable?: boolean
  /** It takes no taps: a tap reaches what lies under it (a marker that stands for no record). */
  passive?: boolean
  /** What a screen reader calls it: a marker that takes taps and has a label is a button a keyboard reaches. */
  label?: string
}

export interface MapViewOptions {
  centre: MapPoint
  /** 3 (a country) to 18 (a street); 15 unless given. */
  zoom?: number
  /** Marks the device's own location with a dot, when the phone tells it. */
  showOwnLocation?: boolean
  onMarkerTap?(id: string): void
  /** A movable marker was dragged and let go at a point. */
  onMarkerMoved?(id: string, point: MapPoint): void
}

/** One map drawn in an element of a screen. */
export interface MapView {
  /** Replaces every marker; a marker whose point is not two finite numbers is left out. */
  setMarkers(markers: readonly MapMarker[]): void
  setCentre(point: MapPoint, zoom?: number): void
  /** The point at the centre of the view. */
  centre(): MapPoint
  /** Moves and zooms the view so that every point is in it; no point leaves the view as it is. */
  fitPoints(points: readonly MapPoint[]): void
  /** Draws the map again after its element changed size or was hidden. */
  redraw(): void
  /** Takes the map out of its element. */
  destroy(): void
}

/** The embedded map: tiles, markers, the device's own location. */
export interface EmbeddedMap {
  /** Draws a map in the element. */
  open(element: HTMLElement, options: MapViewOptions): Promise<MapView>
}

/** The page's drawing. */
export interface Frames {
  /**
   * Runs `run` once the next frame is drawn (the frame that shows what has changed so far), so
   * that work that frame does not show does not hold it up. A page in the background, which draws
   * nothing, runs it a little later.
   */
  afterPaint(run: () => void): void
  /**
   * Asks for pictures (paths of the app's own) now, ahead of the paint that will draw them, so
   * that they are here when it comes rather than drawn a paint later.
   */
  fetchPictures(paths: readonly string[]): void
}

export interface Platform {
  store: KeyValueStore
  http: Http
  push: Push
  system: SystemInfo
  shell: Shell
  ui: Ui
  pickers: Pickers
  mapApps: MapApps
  webView: WebView
  position: Position
  placeChooser: PlaceChooser
  photos: Photos
  dialer: Dialer
  download: Download
  payment: Payment
  mapService: MapService
  map: EmbeddedMap
  frames: Frames
}
