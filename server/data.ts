// The sample server's data, in memory, built by small seed functions. Each module adds what it
// needs here; `seed()` builds it all afresh (the browser tests reset to it before each walk).
import { createHash, randomBytes } from 'node:crypto'
import { seedCertData, type CertData } from './certData'
import { enterpriseOrders, enterpriseSteps } from './enterpriseData'
import { ownOrders, samplePhotos, seedOrderWork, type OrderWork } from './orderData'
import { seedSites, type SiteRecord } from './publishData'
import { order, SEED_TIME, type Order } from './seedOrders'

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
  // the profile: what the "我的" tab and the profile screen show and change
  name: string
  head_pic: string
  /** 0 unset, 1 male, 2 female */
  sex: number
  province: string
  city: string
  district: string
  /** The district the member chose, 0 while none. */
  city_id: number
  balance: string
}

export interface Db {
  members: Member[]
  nextMid: number
  orders: Order[]
  /** Uploaded pictures by their address. */
  uploads: Map<string, { type: string; bytes: Uint8Array }>
  messages: MessageRecord[]
  login: LoginData
  wallet: WalletData
  /** Progress logs and report steps of the orders. */
  orderWork: OrderWork
  bankCards: BankCardRecord[]
  feedbacks: FeedbackRecord[]
  /** The electricians' applications and the enterprises' certification records. */
  cert: CertData
  /** The enterprises' charging sites. */
  sites: SiteRecord[]
  /** The payment order strings handed out, by their trade number. */
  payments: PaymentRecord[]
}

/** A payment the server has prepared for one order; the gateway settles it once. */
export interface PaymentRecord {
  out_trade_no: string
  order_id: number
  mid: number
  /** `app` (Alipay) or `balance` (the member's balance). */
  type: 'app' | 'balance'
  /** The amount in yuan, as the order string states it. */
  amount: string
  sign: string
  paid: boolean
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
    ...NO_PROFILE,
  }
  return { ...defaults, ...fields, salt, passwordHash: hashPassword(password, salt) }
}

export function seed(): Db {
  return {
    members: [
      member({ mid: 101, mobile: '13800000001', nickname: '张电工' }),
      member({ mid: 102, mobile: '13800000002', nickname: '华充企业', is_operator: 1, op_status: 2 }),
      // electricians in the other certification states, for the grab and the certification prompt
      member({ mid: 103, mobile: '13800000003', nickname: '李电工', is_cert: 0 }),
      member({ mid: 104, mobile: '13800000004', nickname: '王电工', is_cert: 2 }),
      member({ mid: 105, mobile: '13800000005', nickname: '赵电工', is_cert: 3 }),
      // enterprises in the other certification states (102 is certified)
      member({ mid: 106, mobile: '13800000006', nickname: '闪电充', is_operator: 1, op_status: 1 }),
      member({ mid: 107, mobile: '13800000007', nickname: '星桩充电', is_operator: 1, op_status: 3 }),
    ].map((m) => ({ ...m, ...DEMO_PROFILES[m.mid], demoSign: demoSign(m.mid) })),
    nextMid: 200,
    orders: [...hallOrders(), ...assignedOrders(), ...ownOrders(), ...enterpriseOrders()],
    uploads: samplePhotos(),
    messages: seedMessages(),
    login: seedLogin(),
    wallet: seedWallet(),
    orderWork: withSteps(seedOrderWork(), enterpriseSteps()),
    bankCards: seedBankCards(),
    feedbacks: [],
    cert: seedCertData(),
    payments: [],
    sites: seedSites(),
  }
}

function withSteps(work: OrderWork, steps: OrderWork['steps']): OrderWork {
  return { ...work, steps: [...work.steps, ...steps] }
}

// ---- Demo sessions ----------------------------------------------------------------------------
// The demo and the browser tests act as a seeded member without signing in, by storing the
// member's demo session (`mid`, `sign`, `time`); the session check takes it beside the one of the
// member's last sign-in.
export function demoSign(mid: number): string {
  return `demo-sign-${mid}`
}
export function demoSession(mid: number) {
  return { mid, sign: demoSign(mid), time: 1767225600 }
}
export const DEMO_SIGNS = { 101: demoSign(101), 102: demoSign(102) } as const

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

// ---- Orders: the hall's open orders and the orders assigned to one electrician ----------------

const HALL_SITES = [
  { site: '天安门东充电站', address: '北京市东城区东长安街1号', lat: 39.9075, lng: 116.4013 },
  { site: '国贸充电站', address: '北京市朝阳区建国门外大街1号', lat: 39.9087, lng: 116.4605 },
  { site: '西单大悦城充电站', address: '北京市西城区西单北大街131号', lat: 39.9107, lng: 116.3735 },
  { site: '北京西站南广场充电站', address: '北京市丰台区莲花池东路118号', lat: 39.8946, lng: 116.3219 },
  { site: '望京SOHO充电站', address: '北京市朝阳区阜通东大街6号', lat: 39.9966, lng: 116.4802 },
  { site: '亦庄充电站', address: '北京市大兴区荣华中路10号', lat: 39.7951, lng: 116.5061 },
  { site: '中关村软件园充电站', address: '北京市海淀区东北旺西路8号', lat: 40.0445, lng: 116.2868 },
]
const WORK = { 30: '7kW交流桩安装', 20: '充电枪更换', 10: '直流桩故障检修' } as Record<number, string>
/** Grab states spread over the hall: mostly open, and every other state at least once. */
const GRAB_STATES: Record<number, number> = { 3: 2, 6: 3, 9: 0, 12: 5, 17: 2, 21: 3 }

function hallOrders(): Order[] {
  return Array.from({ length: 28 }, (_, i) => {
    const place = HALL_SITES[i % HALL_SITES.length]
    const order_type = [30, 20, 10][i % 3]
    const is_grabbing = GRAB_STATES[i] ?? 1
    const taken = is_grabbing === 0 || is_grabbing === 3
    return order({
      id: i + 1,
      name: `${place.site}${WORK[order_type]}`,
      site_name: place.site,
      order_type,
      is_grabbing,
      is_show_price: i % 4 === 2 ? 0 : 1,
      suggested_price: `${150 + ((i * 37) % 400)}.00`,
      order_status: taken ? 20 : 10,
      order_status_name: taken ? '进行中' : '待接单',
      electrician_mid: taken ? 101 : 0,
      address: place.address,
      // a little apart from each other, so distances differ
      lat: Number((place.lat + i * 0.0011).toFixed(6)),
      lng: Number((place.lng - i * 0.0013).toFixed(6)),
      create_time: SEED_TIME + i * 3600,
      remark: '请携带工具按时到场，施工前联系站点负责人。',
    })
  })
}

/** Orders designated to one electrician, as an opened push notification names them. */
function assignedOrders(): Order[] {
  return [
    order({
      id: 29,
      name: '国贸充电站直流桩故障检修',
      site_name: '国贸充电站',
      order_type: 10,
      assign_type: 1,
      in_hall: false,
      designated_mid: 101,
      address: '北京市朝阳区建国门外大街1号',
      lat: 39.9087,
      lng: 116.4605,
      suggested_price: '420.00',
    }),
    order({
      id: 30,
      name: '望京SOHO充电站7kW交流桩安装',
      site_name: '望京SOHO充电站',
      order_type: 30,
      assign_type: 1,
      in_hall: false,
      designated_mid: 103,
      address: '北京市朝阳区阜通东大街6号',
      lat: 39.9966,
      lng: 116.4802,
      is_show_price: 0,
    }),
  ]
}

// ---- Profiles, bank cards and feedback ----------------------------------------------------------

type Profile = Pick<Member, 'name' | 'head_pic' | 'sex' | 'province' | 'city' | 'district' | 'city_id' | 'balance'>

/** A new member has chosen nothing yet. */
const NO_PROFILE: Profile = { name: '', head_pic: '', sex: 0, province: '', city: '', district: '', city_id: 0, balance: '0.00' }

/**
 * The demo members' profiles: 103 has chosen no city and no nickname; 105's district is no longer
 * among those the server lists for his city.
 */
const DEMO_PROFILES: Record<number, Partial<Member>> = {
  101: { name: '张伟', sex: 1, province: '北京市', city: '北京市', district: '朝阳区', city_id: 110105, balance: '1280.50' },
  102: {
    name: '华充新能源科技有限公司',
    province: '北京市',
    city: '北京市',
    district: '海淀区',
    city_id: 110108,
    balance: '5000.00',
  },
  103: { nickname: '', name: '李强' },
  104: { name: '王磊', sex: 1, province: '湖北省', city: '武汉市', district: '洪山区', city_id: 420111, balance: '36.00' },
  105: { name: '赵敏', sex: 2, province: '上海市', city: '上海市', district: '南汇区', city_id: 310119 },
}

/** A bank card bound to a member. */
export interface BankCardRecord {
  id: number
  mid: number
  bank: string
  card_number: string
  tel: string
  img: string
  color: string
}

/** The demo electrician has two cards; the demo enterprise has none. */
function seedBankCards(): BankCardRecord[] {
  return [
    { id: 1, mid: 101, bank: '中国工商银行', card_number: '6222020200112233445', tel: '13800000001', img: '', color: '#d9534f' },
    { id: 2, mid: 101, bank: '中国建设银行', card_number: '6217000010098765432', tel: '13800000001', img: '', color: '#2a6ebb' },
  ]
}

/** One feedback as the server keeps it. */
export interface FeedbackRecord {
  mid: number
  content: string
  contact: string
  images: string[]
  time: number
}

// ---- Wallet: money movements, the earnings of orders, and withdrawals ---------------------------

/** One movement of money, as the money details list it. */
export interface MoneyMove {
  id: number
  mid: number
  type_name: string
  /** 0 income, 1 expense (the `addition` the app filters by) */
  kind: 0 | 1
  /** Unix seconds */
  time: number
  /** As the server writes it: mostly a signed text, once in a while a bare number. */
  money: string | number
}

/** What one work order earned the electrician. */
export interface Earning {
  id: number
  mid: number
  order_no: string
  site_name: string
  time: number
  amount: string
  actual_amount: string
  /** Still being settled (the unsettled list) rather than settled (the income list). */
  pending: boolean
}

/** An application to withdraw, waiting for the platform's review. */
export interface Withdrawal {
  id: number
  mid: number
  bank_card: number
  amount: string
  time: number
}

/** The wallet beside each member's `balance`, which is what can be withdrawn. */
export interface WalletData {
  moves: MoneyMove[]
  earnings: Earning[]
  withdrawals: Withdrawal[]
}

const DAY = 24 * 3600
const EARNING_SITES = ['天安门东充电站', '国贸充电站', '西单大悦城充电站', '望京SOHO充电站', '亦庄充电站']

/**
 * The demo electrician's wallet: 27 movements of both kinds over four months (newest first, 4 to
 * 5 days apart), 13 settled orders and 3 still being settled. The enterprise's wallet is empty.
 */
export function seedWallet(): WalletData {
  const mid = 101
  const moves: MoneyMove[] = Array.from({ length: 27 }, (_, i) => {
    const time = SEED_TIME - Math.round(i * 4.4 * DAY)
    if (i === 4) return { id: 9000 + i, mid, type_name: '平台奖励', kind: 0, time, money: 12.5 }
    if (i % 3 === 2) return { id: 9000 + i, mid, type_name: '提现', kind: 1, time, money: `-${100 + i * 10}.00` }
    if (i % 7 === 6) return { id: 9000 + i, mid, type_name: '平台服务费', kind: 1, time, money: '-15.00' }
    return { id: 9000 + i, mid, type_name: '工单收入', kind: 0, time, money: `+${200 + ((i * 37) % 300)}.50` }
  })
  const earning = (i: number, pending: boolean): Earning => {
    const amount = 300 + ((i * 53) % 400)
    return {
      id: 8000 + i,
      mid,
      order_no: `WT2025${String(900 + i).padStart(6, '0')}`,
      site_name: EARNING_SITES[i % EARNING_SITES.length],
      time: SEED_TIME - i * 6 * DAY,
      amount: `${amount}.00`,
      actual_amount: pending ? `${amount}.00` : `${amount - 15}.00`,
      pending,
    }
  }
  return {
    moves,
    earnings: [...[0, 1, 2].map((i) => earning(i, true)), ...Array.from({ length: 13 }, (_, i) => earning(i + 3, false))],
    withdrawals: [],
  }
}
