// The sample server's data, in memory, built by small seed functions. Each module adds what it
// needs here; `seed()` builds it all afresh (the browser tests reset to it before each walk).
import { createHash, randomBytes } from 'node:crypto'

export interface Member {
  mid: number
  mobile: string
  passwordHash: string
  salt: string
  /** 0 electrician, 1 enterprise */
  is_operator: number
  nickname: string
  /** Electrician certification: 0 none, 1 certified, 2 under review, 3 rejected. */
  is_cert: number
  /** Enterprise certification: 0 none, 1 under review, 2 certified, 3 rejected. */
  op_status: number
  /** Work status of an electrician: 1 working, 0 resting. */
  is_working: number
  /** The session the member signed in with last; empty when signed out. */
  sign: string
  time: number
  /** A fixed signature that the demo and the browser tests may send instead of a signed-in one. */
  demoSign?: string
}

export interface Db {
  members: Member[]
  nextMid: number
  orders: Order[]
  /** Uploaded pictures by their address. */
  uploads: Map<string, { type: string; bytes: Uint8Array }>
  messages: MessageRecord[]
  login: LoginData
}

/** A work order as the server keeps it; the app reads parts of it. */
export interface Order {
  id: number
  order_no: string
  /** The publishing enterprise's member id. */
  mid: number
  name: string
  operators_name: string
  /** 10 overhaul, 20 parts replacement, 30 installation */
  order_type: number
  order_type_name: string
  /** 10 waiting, 20 in progress, 30 under acceptance, 40 settling, 50 finished, 14 cancelled */
  order_status: number
  order_status_name: string
  /** 1 open for grabbing, 2 being dispatched, 3 or 0 taken */
  is_grabbing: number
  is_show_price: number
  suggested_price: string
  address: string
  lat: number
  lng: number
  /** The electrician who has the order, 0 while nobody has. */
  electrician_mid: number
  create_time: number
  [field: string]: unknown
}

export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex')
}

export function member(fields: Partial<Member> & { mid: number; mobile: string }, password = '123456'): Member {
  const salt = randomBytes(8).toString('hex')
  const defaults = {
    is_operator: 0,
    is_cert: 1,
    op_status: 0,
    is_working: 1,
    nickname: `用户${fields.mobile.slice(-4)}`,
    sign: '',
    time: 0,
  }
  return { ...defaults, ...fields, salt, passwordHash: hashPassword(password, salt) }
}

export function seed(): Db {
  return {
    members: [
      member({ mid: 101, mobile: '13800000001', nickname: '张电工', demoSign: DEMO_SIGNS[101] }),
      member({ mid: 102, mobile: '13800000002', nickname: '华充企业', is_operator: 1, demoSign: DEMO_SIGNS[102] }),
    ],
    nextMid: 200,
    orders: [],
    uploads: new Map(),
    messages: seedMessages(),
    login: seedLogin(),
  }
}

// ---- Demo sessions ----------------------------------------------------------------------------
// The demo and the browser tests open screens as a seeded member without signing in, by storing
// `mid`, one of these as `sign`, and any `time`.
export const DEMO_SIGNS = { 101: 'demo0000000000000000000000000101', 102: 'demo0000000000000000000000000102' } as const

// ---- Messages -----------------------------------------------------------------------------------
export type MessageType = 'order' | 'account' | 'ordinary'

export interface MessageRecord {
  id: number
  /** The member the message is for. */
  mid: number
  type: MessageType
  title: string
  /** HTML body. */
  content: string
  /** A picture of the app's own files, or empty; answered as an address on the server's host. */
  picture: string
  /** "YYYY-MM-DD HH:mm" */
  time: string
  read: boolean
}

const MESSAGE_PICTURE = '/static/img/details_apply_Piles@3x.png'

const messageTexts: Record<MessageType, ((n: number) => { title: string; content: string })[]> = {
  order: [
    (n) => ({ title: '新工单派发', content: `<p>您有一个新的工单 <b>WT${String(20240500 + n)}</b> 待接单，请尽快处理。</p>` }),
    (n) => ({ title: '工单验收通过', content: `<p>工单 <b>WT${String(20240500 + n)}</b> 已通过验收，款项将在结算后到账。</p>` }),
    (n) => ({
      title: '工单已取消',
      content: `<p>工单 <b>WT${String(20240500 + n)}</b> 已被发单企业取消。</p><p>如有疑问请联系客服。</p>`,
    }),
  ],
  account: [
    (n) => ({ title: '提现到账', content: `<p>您申请的提现 <b>${100 + n * 10}.00</b> 元已到账，请注意查收。</p>` }),
    () => ({
      title: '认证审核通过',
      content: '<p>恭喜，您的认证资料已审核通过。</p><ul><li>可以开始接单</li><li>可在“我的”中查看认证信息</li></ul>',
    }),
  ],
  ordinary: [
    () => ({
      title: '系统维护通知',
      content:
        '<p>平台将于今晚 <b>23:00-24:00</b> 进行系统维护，期间暂停接单。</p><p>详情见 <a href="https://www.wattora.cn/notice">平台公告</a>。</p>',
    }),
    () => ({ title: '平台规则更新', content: '<p>《服务协议》已更新，请在“我的-设置”中查看。</p>' }),
  ],
}

function timeText(at: Date): string {
  const two = (v: number) => String(v).padStart(2, '0')
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`
}

/** `count` messages of one channel, the newest `unread` of them not read yet. */
function channelMessages(mid: number, type: MessageType, count: number, unread: number, firstId: number): MessageRecord[] {
  const start = Date.UTC(2024, 4, 1, 8, 0)
  return Array.from({ length: count }, (_, i) => {
    const texts = messageTexts[type]
    const { title, content } = texts[i % texts.length](i + 1)
    return {
      id: firstId + i,
      mid,
      type,
      title,
      content,
      picture: i % 3 === 0 ? MESSAGE_PICTURE : '',
      time: timeText(new Date(start + i * 5 * 3600_000)),
      read: i < count - unread,
    }
  })
}

function seedMessages(): MessageRecord[] {
  return [
    ...channelMessages(101, 'order', 25, 3, 1000),
    ...channelMessages(101, 'account', 22, 0, 2000),
    ...channelMessages(101, 'ordinary', 31, 2, 3000),
    ...channelMessages(102, 'order', 6, 1, 4000),
    ...channelMessages(102, 'account', 12, 2, 5000),
    ...channelMessages(102, 'ordinary', 3, 0, 6000),
  ]
}

// ---- Sign-in family: verification codes and push registration ids ----

/** A verification code sent to a phone; `purpose` is the `isFindPwd` it was asked with. */
export interface VerifyCode {
  code: string
  purpose: string
  sentAt: number
  /** Registration: the code check passed, so the account may be created. */
  checked: boolean
}

export interface LoginData {
  /** The last code sent to each phone number. */
  codes: Map<string, VerifyCode>
  /** The push registration id of each member, by `mid`. */
  pushIds: Map<number, string>
}

export function seedLogin(): LoginData {
  return { codes: new Map(), pushIds: new Map() }
}
