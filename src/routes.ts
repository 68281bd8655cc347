// The route table: every screen of the app under its path, in table order, with its window and
// the component it shows. Each component is loaded apart from the app's own code, by one loader
// shared by every route that shows it; routes that share a screen hand it the props that pick
// their variant. Only the entry screen comes with the app's code.
import type { Component } from 'vue'
import type { RouteProps, RoutePath, ScreenLoader, ScreenRoute, WindowStyle } from './frame/screens/window'
import EntryScreen from './pages/home/hall/OrderHall.vue'

const custom = (title?: string): WindowStyle => ({ custom: true, title })
const bar = (title = ''): WindowStyle => ({ title })
const white = (title = ''): WindowStyle => ({
  title,
  barColour: 'var(--colour-surface)',
  titleColour: 'var(--text-light-bar-title)',
})

/** What a route shows: the loader of its screen, and the props it hands that screen. */
interface RouteScreen {
  screen: ScreenLoader
  props?: RouteProps
}

/** A loader of a component of a known type, so that the props a route hands it can be checked. */
type LoaderOf<C extends Component> = () => Promise<C>
/** The props a `.vue` component takes, as vue-tsc types its default export. */
type PropsOf<C> = C extends abstract new (...args: never) => { $props: infer P } ? P : never

/** A screen's loader, made once per component: every route showing it shares it. */
const lazy =
  <C extends Component>(load: () => Promise<{ default: C }>): LoaderOf<C> =>
  () =>
    load().then((m) => m.default)
/** A route's screen of its own. */
const own = (load: () => Promise<{ default: Component }>): RouteScreen => ({ screen: lazy(load) })
/** A screen several routes share, with the props this route hands it, checked against the screen's. */
const showing = <C extends Component>(screen: LoaderOf<C>, props: PropsOf<C>): RouteScreen => ({
  screen,
  props: props as RouteProps,
})

// the entry screen comes with the app's own code, so the first screen needs no second download
const entry: RouteScreen = { screen: () => Promise.resolve(EntryScreen) }
const reportForm = lazy(() => import('./pages/order/reports/WorkReportForm.vue'))
const chooser = lazy(() => import('./pages/enterprise/publishing/PublishingChooser.vue'))
const textPage = lazy(() => import('./frame/ServerTextPage.vue'))
const reviewResult = lazy(() => import('./pages/member/certification/ReviewResult.vue'))
const messageList = lazy(() => import('./pages/home/messages/MessageList.vue'))
const messageDetail = lazy(() => import('./pages/home/messages/MessageDetail.vue'))
const certTypePicker = lazy(() => import('./pages/member/certification/CertTypePicker.vue'))
const earningList = lazy(() => import('./pages/member/wallet/EarningList.vue'))
const publishForm = lazy(() => import('./pages/enterprise/publishing/PublishForm.vue'))
/** The two empty placeholders, which no screen opens. */
const blankScreen = lazy(() => import('./pages/placeholders/BlankScreen.vue'))

const table = [
  ['/pages/home/home', custom(), entry],
  ['/pages/order/mapView', custom(), own(() => import('./pages/order/maps/OrdersMap.vue'))],
  ['/pages/order/maintenancekance', custom(), showing(reportForm, { form: 'surveyReport' })],
  ['/pages/order/log', bar('添加日志'), own(() => import('./pages/order/log/LogEntryForm.vue'))],
  ['/pages/order/map', custom(), own(() => import('./pages/order/maps/OrdersMapSample.vue'))],
  ['/pages/order/maintenanceAnzhuang', custom(), showing(reportForm, { form: 'installationReport' })],
  ['/pages/login/login', custom(), own(() => import('./pages/sign-in/SignIn.vue'))],
  ['/pages/my/editName', custom(), own(() => import('./pages/member/profile/NicknameEditor.vue'))],
  ['/pages/my/moneyDetails', custom(), own(() => import('./pages/member/wallet/MoneyDetails.vue'))],
  ['/pages/my/cashOutSuccess', custom(), own(() => import('./pages/member/wallet/WithdrawalSubmitted.vue'))],
  ['/pages/login/register', white(), own(() => import('./pages/sign-in/Registration.vue'))],
  ['/pages/my/userInfo', bar('个人资料'), own(() => import('./pages/member/profile/Profile.vue'))],
  ['/pages/my/cashOutAgree', white('提现协议'), showing(textPage, { pageId: 25, heading: '提现协议' })],
  ['/pages/my/cashOut', bar('金额提现'), own(() => import('./pages/member/wallet/Withdrawal.vue'))],
  ['/pages/my/walletNotSure', bar('未结算金额'), showing(earningList, { kind: 'pending' })],
  ['/pages/my/walletAll', bar('收入总金额'), showing(earningList, { kind: 'income' })],
  ['/pages/my/bindCard', bar('添加银行卡'), own(() => import('./pages/member/wallet/cards/CardBinding.vue'))],
  ['/pages/my/bindCardNext', bar('填写银行卡信息'), own(() => import('./pages/member/wallet/cards/CardBindingCode.vue'))],
  ['/pages/my/wallet', bar('我的钱包'), own(() => import('./pages/member/wallet/Wallet.vue'))],
  ['/pages/my/bankCard', bar('银行卡'), own(() => import('./pages/member/wallet/cards/BankCards.vue'))],
  ['/pages/login/forgetPassword', white(), own(() => import('./pages/sign-in/PasswordReset.vue'))],
  ['/pages/login/setNewPassword', white(), own(() => import('./pages/sign-in/NewPassword.vue'))],
  ['/pages/login/selectRole', white(), own(() => import('./pages/sign-in/RoleChoice.vue'))],
  ['/pages/login/userAgreement', white('用户协议'), own(() => import('./pages/sign-in/AgreementPlaceholder.vue'))],
  ['/pages/order/order', custom('工单'), own(() => import('./pages/order/list/OwnOrders.vue'))],
  ['/pages/mall/mall', bar('商城'), own(() => import('./pages/placeholders/StorePlaceholder.vue'))],
  ['/pages/my/my', custom(), own(() => import('./pages/member/mine/MineTab.vue'))],
  ['/pages/center/center', bar(), showing(blankScreen, {})],
  ['/pages/common/common', bar(), showing(blankScreen, {})],
  ['/pages/order/orderDetail', custom('工单详情'), own(() => import('./pages/order/detail/OrderDetail.vue'))],
  ['/pages/order/maintenance', custom('检修'), own(() => import('./pages/order/reports/OverhaulReport.vue'))],
  ['/pages/home/message', bar('消息'), own(() => import('./pages/home/messages/MessageCentre.vue'))],
  ['/pages/home/orderinform', bar('消息通知'), showing(messageList, { type: 'order' })],
  ['/pages/home/orderinformDetail', bar('消息通知'), showing(messageDetail, {})],
  ['/pages/home/systemMessage', bar('系统通知'), showing(messageList, { type: 'ordinary' })],
  ['/pages/home/systemMessageDetail', bar('系统通知'), showing(messageDetail, {})],
  ['/pages/home/accountInfo', bar('账号信息'), showing(messageList, { type: 'account' })],
  ['/pages/home/accountInfoDetail', bar('账号信息'), showing(messageDetail, {})],
  ['/pages/order/installation', custom('安装'), own(() => import('./pages/order/reports/EquipmentApplication.vue'))],
  ['/pages/order/acceptance', custom('验收申请'), showing(reportForm, { form: 'acceptanceRequest' })],
  [
    '/pages/my/electrician',
    bar('电工认证'),
    own(() => import('./pages/member/certification/electrician/ElectricianApplication.vue')),
  ],
  ['/pages/my/myCertification', bar('我的认证'), own(() => import('./pages/enterprise/orders/CertificationOrders.vue'))],
  ['/pages/my/myCertificationNew', bar('我要认证'), own(() => import('./pages/member/certification/FurtherCertification.vue'))],
  ['/pages/my/bankSelectSelect', custom('验收申请'), showing(certTypePicker, {})],
  ['/pages/my/skills', custom('擅长技能'), own(() => import('./pages/member/certification/electrician/ApplicationSkills.vue'))],
  ['/pages/my/skills1', custom('认证类型'), showing(certTypePicker, {})],
  ['/pages/my/addSkills', custom('添加技能'), own(() => import('./pages/member/certification/electrician/CertifiedSkills.vue'))],
  [
    '/pages/my/electricianOk',
    bar('电工认证'),
    own(() => import('./pages/member/certification/electrician/CertifiedElectrician.vue')),
  ],
  [
    '/pages/my/enterprise',
    bar('企业认证'),
    own(() => import('./pages/member/certification/enterprise/EnterpriseApplication.vue')),
  ],
  [
    '/pages/my/enterpriseOK',
    bar('企业认证'),
    own(() => import('./pages/member/certification/enterprise/CertifiedEnterprise.vue')),
  ],
  ['/pages/my/enterpriseAudit', bar('审核结果'), showing(reviewResult, { result: 'enterpriseUnderReview' })],
  ['/pages/my/enterpriseFalse', bar('审核失败'), showing(reviewResult, { result: 'enterpriseRejected' })],
  ['/pages/my/electCertWait', bar('审核结果'), showing(reviewResult, { result: 'electricianUnderReview' })],
  ['/pages/my/electCertFalse', bar('审核结果'), showing(reviewResult, { result: 'electricianRejected' })],
  ['/pages/my/setUp', bar('设置'), own(() => import('./pages/member/settings/Settings.vue'))],
  ['/pages/my/userAgreement', bar('用户协议'), showing(textPage, { pageId: 20, heading: '用户协议' })],
  ['/pages/my/serviceAgree', bar('服务协议'), showing(textPage, { pageId: 26, heading: '服务协议' })],
  ['/pages/my/privacyAgree', bar('隐私协议'), showing(textPage, { pageId: 27, heading: '隐私协议' })],
  ['/pages/my/aboutUs', bar('关于我们'), own(() => import('./pages/member/settings/About.vue'))],
  ['/pages/my/joinUs', bar('加入我们'), showing(textPage, { pageId: 21, once: true, longToast: true })],
  ['/pages/my/feedback', bar('用户反馈'), own(() => import('./pages/member/settings/Feedback.vue'))],
  ['/pages/order/maintenanceJianXiu', custom('检修'), showing(reportForm, { form: 'secondOverhaulReport' })],
  ['/pages/order/maintenanceGengHuan', custom('更换配件'), showing(reportForm, { form: 'partsReplacementReport' })],
  ['/pages/order/maintenancekanceshibai', custom('勘测失败'), showing(reportForm, { form: 'failedSurveyReport' })],
  ['/pages/order/oSkills', custom('故障类型'), own(() => import('./pages/order/reports/FaultTypeChooser.vue'))],
  ['/pages/newOrder/newOrderDetail', custom(), own(() => import('./pages/enterprise/orders/PublishedOrderDetail.vue'))],
  ['/pages/newOrder/edOrder', bar('订单编辑'), showing(publishForm, { kind: 'reducedCopy' })],
  ['/pages/newSite/newSite', custom(), own(() => import('./pages/enterprise/sites/SiteForm.vue'))],
  ['/pages/newOrder/payOrder', bar('支付中心'), own(() => import('./pages/enterprise/payment/Payment.vue'))],
  ['/pages/newOrder/payOrderIOS', bar('支付中心'), own(() => import('./pages/enterprise/payment/InAppPurchaseTest.vue'))],
  ['/pages/newOrder/payOrderOk', bar('支付结果'), own(() => import('./pages/enterprise/payment/PaymentResult.vue'))],
  ['/pages/newOrder/newOrder', bar('发布订单'), showing(publishForm, { kind: 'publish' })],
  ['/pages/newOrder/orderSkills', custom(), showing(chooser, { chooser: 'orderType' })],
  ['/pages/newOrder/orderSelect', custom(), showing(chooser, { chooser: 'site' })],
  ['/pages/newOrder/orderSekp', custom(), showing(chooser, { chooser: 'certType' })],
  ['/pages/order/orderFrom', custom(), own(() => import('./pages/order/reports/ServerReportForm.vue'))],
  ['/pages/newOrder/bankSelect', custom(), showing(chooser, { chooser: 'brand' })],
  ['/pages/newOrder/bankSelKp', custom(), showing(chooser, { chooser: 'brandTwin' })],
  ['/pages/newSite/index', custom(), own(() => import('./pages/enterprise/sites/SiteList.vue'))],
  ['/pages/newOrder/index', custom('发布的站点'), own(() => import('./pages/enterprise/orders/PublishedOrders.vue'))],
  ['/pages/newSite/siteMap', custom(), own(() => import('./pages/enterprise/sites/SitePicker.vue'))],
] as const satisfies readonly (readonly [string, WindowStyle, RouteScreen])[]

declare module './frame/screens/window' {
  /** The paths of the table, as the frame and the screens name their routes. */
  interface RegisteredRoutes {
    path: (typeof table)[number][0]
  }
}

export interface RouteEntry extends ScreenRoute {
  path: RoutePath
  screen: ScreenLoader
}

export const routes: readonly RouteEntry[] = table.map(([path, window, shows]): RouteEntry => ({
  path,
  window,
  isQuit: path === '/pages/home/home' || undefined,
  ...shows,
}))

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
export const prefetchOrder = (): ScreenLoader[] => {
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
