// The route table: every screen of the app under its path, in table order, with its window.
// A screen lives in src/pages/<folder>/<name>.vue; a route whose screen is not there yet shows the
// shared pending screen.
import type { Component } from 'vue'
import type { ScreenRoute, WindowStyle } from './frame/screens/window'

const custom = (title?: string): WindowStyle => ({ custom: true, title })
const bar = (title = ''): WindowStyle => ({ title })
const white = (title = ''): WindowStyle => ({
  title,
  barColour: 'var(--colour-surface)',
  titleColour: 'var(--text-light-bar-title)',
})

const table = [
  ['/pages/home/home', custom()],
  ['/pages/order/mapView', custom()],
  ['/pages/order/maintenancekance', custom()],
  ['/pages/order/log', bar('添加日志')],
  ['/pages/order/map', custom()],
  ['/pages/order/maintenanceAnzhuang', custom()],
  ['/pages/login/login', custom()],
  ['/pages/my/editName', custom()],
  ['/pages/my/moneyDetails', custom()],
  ['/pages/my/cashOutSuccess', custom()],
  ['/pages/login/register', white()],
  ['/pages/my/userInfo', bar('个人资料')],
  ['/pages/my/cashOutAgree', white('提现协议')],
  ['/pages/my/cashOut', bar('金额提现')],
  ['/pages/my/walletNotSure', bar('未结算金额')],
  ['/pages/my/walletAll', bar('收入总金额')],
  ['/pages/my/bindCard', bar('添加银行卡')],
  ['/pages/my/bindCardNext', bar('填写银行卡信息')],
  ['/pages/my/wallet', bar('我的钱包')],
  ['/pages/my/bankCard', bar('银行卡')],
  ['/pages/login/forgetPassword', white()],
  ['/pages/login/setNewPassword', white()],
  ['/pages/login/selectRole', white()],
  ['/pages/login/userAgreement', white('用户协议')],
  ['/pages/order/order', custom('工单')],
  ['/pages/mall/mall', bar('商城')],
  ['/pages/my/my', custom()],
  ['/pages/center/center', bar()],
  ['/pages/common/common', bar()],
  ['/pages/order/orderDetail', custom('工单详情')],
  ['/pages/order/maintenance', custom('检修')],
  ['/pages/home/message', bar('消息')],
  ['/pages/home/orderinform', bar('消息通知')],
  ['/pages/home/orderinformDetail', bar('消息通知')],
  ['/pages/home/systemMessage', bar('系统通知')],
  ['/pages/home/systemMessageDetail', bar('系统通知')],
  ['/pages/home/accountInfo', bar('账号信息')],
  ['/pages/home/accountInfoDetail', bar('账号信息')],
  ['/pages/order/installation', custom('安装')],
  ['/pages/order/acceptance', custom('验收申请')],
  ['/pages/my/electrician', bar('电工认证')],
  ['/pages/my/myCertification', bar('我的认证')],
  ['/pages/my/myCertificationNew', bar('我要认证')],
  ['/pages/my/bankSelectSelect', custom('验收申请')],
  ['/pages/my/skills', custom('擅长技能')],
  ['/pages/my/skills1', custom('认证类型')],
  ['/pages/my/addSkills', custom('添加技能')],
  ['/pages/my/electricianOk', bar('电工认证')],
  ['/pages/my/enterprise', bar('企业认证')],
  ['/pages/my/enterpriseOK', bar('企业认证')],
  ['/pages/my/enterpriseAudit', bar('审核结果')],
  ['/pages/my/enterpriseFalse', bar('审核失败')],
  ['/pages/my/electCertWait', bar('审核结果')],
  ['/pages/my/electCertFalse', bar('审核结果')],
  ['/pages/my/setUp', bar('设置')],
  ['/pages/my/userAgreement', bar('用户协议')],
  ['/pages/my/serviceAgree', bar('服务协议')],
  ['/pages/my/privacyAgree', bar('隐私协议')],
  ['/pages/my/aboutUs', bar('关于我们')],
  ['/pages/my/joinUs', bar('加入我们')],
  ['/pages/my/feedback', bar('用户反馈')],
  ['/pages/order/maintenanceJianXiu', custom('检修')],
  ['/pages/order/maintenanceGengHuan', custom('更换配件')],
  ['/pages/order/maintenancekanceshibai', custom('勘测失败')],
  ['/pages/order/oSkills', custom('故障类型')],
  ['/pages/newOrder/newOrderDetail', custom()],
  ['/pages/newOrder/edOrder', bar('订单编辑')],
  ['/pages/newSite/newSite', custom()],
  ['/pages/newOrder/payOrder', bar('支付中心')],
  ['/pages/newOrder/payOrderIOS', bar('支付中心')],
  ['/pages/newOrder/payOrderOk', bar('支付结果')],
  ['/pages/newOrder/newOrder', bar('发布订单')],
  ['/pages/newOrder/orderSkills', custom()],
  ['/pages/newOrder/orderSelect', custom()],
  ['/pages/newOrder/orderSekp', custom()],
  ['/pages/order/orderFrom', custom()],
  ['/pages/newOrder/bankSelect', custom()],
  ['/pages/newOrder/bankSelKp', custom()],
  ['/pages/newSite/index', custom()],
  ['/pages/newOrder/index', custom('发布的站点')],
  ['/pages/newSite/siteMap', custom()],
] as const satisfies readonly (readonly [string, WindowStyle])[]

/** The path of a screen of the app: a mistyped path fails the type check. */
export type RoutePath = (typeof table)[number][0]
/** A path with its query, as `routeUrl` builds it. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

export interface RouteEntry extends ScreenRoute {
  path: RoutePath
}

const screens = import.meta.glob<{ default: Component }>('./pages/*/*.vue')
// The entry screen comes with the app's own code, so the first screen needs no second download.
const entry = import.meta.glob<{ default: Component }>('./pages/home/home.vue', { eager: true })
/** What a route whose screen file is missing shows, so that it still has a way back. */
export const pendingScreen = () => import('./frame/screens/PendingScreen.vue').then((m) => m.default)

export const routes: readonly RouteEntry[] = table.map(([path, window]): RouteEntry => {
  const eager = entry[`.${path}.vue`]
  const load = eager ? () => Promise.resolve(eager) : screens[`.${path}.vue`]
  return {
    path,
    window,
    isQuit: path === '/pages/home/home' || undefined,
    screen: load ? () => load().then((m) => m.default) : pendingScreen,
  }
})

/**
 * The screens the first screen opens with a tap, fetched first once it is drawn: the message
 * centre, the order detail, sign-in, the two other tabs and the privacy prompt's agreements.
 */
const OPENED_FROM_HOME: readonly RoutePath[] = [
  '/pages/home/message',
  '/pages/order/orderDetail',
  '/pages/login/login',
  '/pages/order/order',
  '/pages/my/my',
  '/pages/my/serviceAgree',
  '/pages/my/privacyAgree',
]

/** Every screen's loader, those the first screen opens first. */
export const prefetchOrder = (): (() => Promise<Component>)[] => {
  const first = OPENED_FROM_HOME.map((path) => byPath.get(path)!)
  return [...first, ...routes.filter((r) => !first.includes(r))].map((r) => r.screen)
}

/** Where the gates and reply rules send a member who must sign in. */
export const SIGN_IN: RoutePath = '/pages/login/login'

/** The first route is the entry screen. */
export const ENTRY = routes[0].path

const byPath = new Map<string, RouteEntry>(routes.map((r) => [r.path, r]))
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}

export function isRoutePath(path: string): path is RoutePath {
  return byPath.has(path)
}
