// Every request the app sends to its server, as plain data: the method, the path, the names of the
// parameters in the order they go out, where the session goes, and what a refusal does (the reply
// rule). `call` and `send` of `server.ts` take an entry and send exactly what it says; the request
// modules bind each entry to the reader of its reply. The table imports nothing but the reply
// rules' type: the readers sit beside their records, in the frame, the domain or a feature.
import type { ReplyRule } from './server'

export type Method = 'GET' | 'POST'

/**
 * Where the session fields `mid`, `sign`, `time` go:
 * - `first`: before the parameters, `after`: after them, read from the store at the call unless
 *   the caller hands the snapshot it must send; `params` names only the call's own parameters;
 * - `given`: the caller writes them, where `params` names them (a session just made, a form
 *   snapshot);
 * - `guest`: the guest credentials, where `params` names them (`mid` alone, or all three);
 * - `none`: sent empty, where `params` names them.
 */
export type SessionPlacement = 'first' | 'after' | 'given' | 'guest' | 'none'

/** The reply rules by name (`server.ts` holds what each does). */
export type RuleName = ReplyRule['kind']
/** The rules that take nothing but their name: an entry names one of them alone. */
export type FixedRuleName = Exclude<RuleName, 'suffixOn0' | 'grab'>

/** The one rule of an entry, or the rules its callers choose among (a grab builds its own). */
export type EntryRule =
  FixedRuleName | { readonly kind: 'suffixOn0'; readonly suffix: string } | { readonly byCaller: readonly RuleName[] }

export interface Endpoint {
  /** The method, or the two a caller chooses between (one path the server serves by both). */
  readonly method: Method | readonly [Method, Method]
  /** "Module/action" under the server's `Service/`. */
  readonly path: string
  /** The parameters' names, in the order sent. */
  readonly params: readonly string[]
  readonly session: SessionPlacement
  readonly rule: EntryRule
  /**
   * The caller builds the parameters by rules of its own (a form's table, a loaded record sent
   * back whole) and they go out in the record's order; `params` names them where they are fixed,
   * and `endpoints.test.ts` holds those tables to the names.
   */
  readonly built?: true
  /** Name/value pairs the server described (a form's fields, repeats kept) go before `params`. */
  readonly leadingPairs?: true
}

const get = 'GET'
const post = 'POST'

export const endpoints = {
  // ---- the frame ----
  areas: { method: get, path: 'Config/getAreas', params: ['pid'], session: 'first', rule: 'toast' },
  setCity: { method: post, path: 'My/setCity', params: ['city_id'], session: 'first', rule: 'toast' },
  hotline: { method: post, path: 'Config/getConfigInfo', params: [], session: 'first', rule: 'toast' },
  textPage: {
    method: get,
    path: 'Config/getPage',
    params: ['page_id'],
    session: 'first',
    rule: { byCaller: ['toast', 'toastLong'] },
  },
  workStatus: { method: get, path: 'order/main', params: [], session: 'first', rule: 'toast' },
  setWorking: { method: get, path: 'order/working', params: ['is_working'], session: 'first', rule: 'toast' },

  // ---- the order hall ----
  hallPage: {
    method: get,
    path: 'Index/orders',
    params: ['classType', 'sort', 'limit', 'lat', 'lng', 'page'],
    session: 'first',
    rule: { byCaller: ['quiet401', 'toast'] },
  },
  hallFilters: { method: get, path: 'Index/orderFilter', params: [], session: 'first', rule: 'quiet401' },
  bannerAds: { method: get, path: 'Index/ads', params: [], session: 'first', rule: 'quiet401' },
  bannerBroadcast: { method: get, path: 'Index/broadcast', params: [], session: 'first', rule: 'quiet401' },
  bannerNotices: { method: get, path: 'Article/index', params: [], session: 'first', rule: 'quiet401' },
  grab: { method: post, path: 'order/grab', params: ['order_no'], session: 'first', rule: { byCaller: ['grab'] } },

  // ---- the messages ----
  messageCounts: {
    method: get,
    path: 'Message/getMessageNums',
    params: [],
    session: 'first',
    rule: { byCaller: ['silent', 'toastLong'] },
  },
  messagePage: {
    method: post,
    path: 'Message/myMessageList',
    params: ['type', 'page', 'limit'],
    session: 'first',
    rule: 'toastLong',
  },
  markChannelRead: { method: post, path: 'Message/isRead', params: ['id', 'type'], session: 'first', rule: 'toastLong' },
  message: { method: get, path: 'Message/messageInfo', params: ['id'], session: 'first', rule: 'toastLong' },

  // ---- sign-in ----
  signInByPassword: {
    method: post,
    path: 'Login/loginByPassword',
    params: ['mid', 'sign', 'time', 'mobile', 'password'],
    session: 'guest',
    rule: 'quiet401',
  },
  registrationId: {
    method: post,
    path: 'My/setJpushRegistrationId',
    params: ['mid', 'sign', 'time', 'registration_id', 'isClean'],
    session: 'given',
    rule: 'silent',
  },
  verifyCode: {
    method: get,
    path: 'Login/getVerify',
    params: ['mobile', 'isFindPwd', 'mid'],
    session: 'guest',
    rule: 'quiet401',
  },
  checkCode: { method: post, path: 'Login/checkCode', params: ['mobile', 'code', 'mid'], session: 'guest', rule: 'quiet401' },
  register: {
    method: post,
    path: 'Login/register',
    params: ['mid', 'sign', 'time', 'mobile', 'password', 'type'],
    session: 'none',
    rule: 'quiet401',
  },
  resetPassword: {
    method: post,
    path: 'Login/resetPassword',
    params: ['mobile', 'verify', 'mid', 'newPwd', 'reNewPwd'],
    session: 'guest',
    rule: 'quiet401',
  },

  // ---- the member ----
  memberInfo: {
    method: get,
    path: 'My/getMemberInfo',
    params: [],
    session: 'first',
    rule: { byCaller: ['toast', 'silent', 'signInOn0or9999'] },
  },
  bankCards: { method: get, path: 'BankCard/getBankCards', params: [], session: 'first', rule: 'toast' },
  setSex: { method: post, path: 'My/setSex', params: ['sex'], session: 'first', rule: 'toast' },
  setHeadPic: { method: post, path: 'My/setHeadPic', params: ['head_pic'], session: 'first', rule: 'toast' },
  setNickname: { method: post, path: 'My/setNickname', params: ['nickname'], session: 'first', rule: 'toast' },
  logout: { method: post, path: 'Login/logout', params: [], session: 'first', rule: 'toast' },
  feedback: {
    method: post,
    path: 'Feedback/subFeedback',
    params: ['image_list', 'contact', 'content'],
    session: 'first',
    rule: 'toastLong',
  },

  // ---- the wallet and the bank cards ----
  walletInfo: { method: get, path: 'pocket/info', params: [], session: 'first', rule: 'toast' },
  moneyDetails: {
    method: get,
    path: 'pocket/detail',
    params: ['addition', 'date', 'page', 'limit'],
    session: 'after',
    rule: 'toast',
  },
  incomeList: { method: get, path: 'pocket/income', params: ['page', 'limit'], session: 'after', rule: 'toast' },
  pendingList: { method: get, path: 'pocket/pending', params: ['page', 'limit'], session: 'after', rule: 'toast' },
  cardBank: {
    method: get,
    path: 'BankCard/getCardBank',
    params: ['card_no'],
    session: 'first',
    rule: { kind: 'suffixOn0', suffix: '，请重新输入银行卡号' },
  },
  bindCode: { method: get, path: 'Login/getVerify', params: ['mobile', 'isFindPwd'], session: 'after', rule: 'toast' },
  bindCard: {
    method: post,
    path: 'BankCard/addBankCard',
    params: ['cardholder', 'card_number', 'ascription', 'tel', 'verify'],
    session: 'first',
    rule: 'toast',
  },
  deleteCard: { method: post, path: 'BankCard/delCard', params: ['id'], session: 'first', rule: 'toast' },
  withdrawal: {
    method: post,
    path: 'Withdrawals/applyWithdrawals',
    params: ['bank_card', 'amount', 'type'],
    session: 'after',
    rule: 'toast',
  },

  // ---- certification ----
  authInfo: {
    method: get,
    path: 'Auth/getAuthInfo',
    params: [],
    session: 'first',
    rule: { byCaller: ['toast', 'signInOn0or9999'] },
  },
  skills: { method: get, path: 'Auth/getSkills', params: [], session: 'first', rule: 'signInOn0' },
  certTypes: {
    method: [post, get],
    path: 'Auth/getCertOtherType',
    params: [],
    session: 'first',
    rule: { byCaller: ['silent', 'signInOn0'] },
  },
  electricianApplication: {
    method: post,
    path: 'Auth/electricalAuth',
    params: [],
    session: 'after',
    rule: 'toast',
    built: true,
  },
  updateSkills: { method: post, path: 'Auth/updateskill', params: ['skill', 'other'], session: 'first', rule: 'toast' },
  furtherCertification: {
    method: post,
    path: 'Auth/otherCertification',
    params: ['type_id', 'desc', 'image_list'],
    session: 'after',
    rule: 'toast',
  },
  companyInfo: { method: get, path: 'Auth/getCompanyInfo', params: [], session: 'first', rule: 'toast' },
  companyApplication: { method: post, path: 'Auth/companyAuth', params: [], session: 'after', rule: 'toast', built: true },

  // ---- one work order ----
  workOrder: {
    method: [post, get],
    path: 'order/info',
    params: ['id', 'lng', 'lat'],
    session: 'first',
    rule: { byCaller: ['toast', 'silent'] },
  },
  reportForm: {
    method: post,
    path: 'order/getFormData',
    params: ['operators_order_id', 'step_id'],
    session: 'first',
    rule: { byCaller: ['silent', 'toast'] },
  },
  saveReportForm: {
    method: post,
    path: 'order/saveForm',
    params: ['mid', 'sign', 'time', 'step_id', 'operators_order_id', 'template_id'],
    session: 'given',
    rule: 'quiet401',
    leadingPairs: true,
  },
  addLog: {
    method: post,
    path: 'order/addlog',
    params: ['image', 'operators_order_id', 'content'],
    session: 'first',
    rule: 'toastLong',
  },
  orderLogs: { method: post, path: 'order/logs', params: ['operators_order_id'], session: 'first', rule: 'toast' },
  acceptOrder: { method: post, path: 'order/update', params: ['act', 'order_no'], session: 'first', rule: 'toast' },
  rejectOrder: {
    method: post,
    path: 'order/update',
    params: ['act', 'order_no', 'reason'],
    session: 'first',
    rule: 'toast',
  },
  cancelOrder: { method: post, path: 'order/cancelOrder', params: ['order_no'], session: 'first', rule: 'toast' },
  passOrderOn: { method: post, path: 'order/doAssign', params: ['order_no', 'mobi'], session: 'first', rule: 'toast' },
  deleteLog: { method: post, path: 'order/dellog', params: ['id'], session: 'first', rule: 'toast' },
  ownOrderPage: {
    method: post,
    path: 'order/index',
    params: ['act', 'lng', 'lat', 'page', 'limit'],
    session: 'first',
    rule: 'silent',
  },

  // ---- the work reports (built by the report forms' table) ----
  faultTypes: { method: get, path: 'order/getFaultType', params: [], session: 'first', rule: 'signInOn0' },
  overhaulReport: {
    method: post,
    path: 'order/overhaul',
    params: ['fault_type', 'other', 'id', 'environment_image', 'before_processing_image', 'after_processing_image', 'content'],
    session: 'first',
    rule: 'quiet401',
    built: true,
  },
  secondOverhaulReport: {
    method: post,
    path: 'order/overhaul',
    params: ['status', 'id', 'environment_image', 'before_processing_image', 'after_processing_image'],
    session: 'first',
    rule: 'quiet401',
    built: true,
  },
  partsReplacementReport: {
    method: post,
    path: 'order/partsReplacement',
    params: ['id', 'before_processing_image', 'after_processing_image', 'content'],
    session: 'first',
    rule: 'quiet401',
    built: true,
  },
  surveyReport: {
    method: post,
    path: 'order/surveyForm',
    params: ['operators_order_id', 'survey_image', 'towards_image', 'content'],
    session: 'first',
    rule: 'quiet401',
    built: true,
  },
  failedSurveyReport: {
    method: get,
    path: 'order/survey',
    params: ['status', 'id', 'fail_images', 'reason'],
    session: 'first',
    rule: 'toast',
    built: true,
  },
  /** The installation report and the acceptance request alike. */
  installationReport: {
    method: post,
    path: 'order/install',
    params: ['id', 'place_image', 'environment_image'],
    session: 'first',
    rule: 'quiet401',
    built: true,
  },
  applyEquipment: {
    method: post,
    path: 'order/applyEquipment',
    params: ['need_equipment', 'id'],
    session: 'first',
    rule: 'toast',
  },

  // ---- the enterprise's orders and their payment ----
  publishedPage: { method: post, path: 'order/orderList', params: ['page', 'limit'], session: 'first', rule: 'silent' },
  acceptWork: { method: post, path: 'order/checkOrder', params: ['order_no'], session: 'first', rule: 'toast' },
  updateFees: {
    method: post,
    path: 'order/updateOrderPrice',
    params: ['id', 'add_price', 'base_price'],
    session: 'first',
    rule: 'promptToast',
  },
  reviewSurvey: { method: post, path: 'order/checkSurvey', params: ['is_check', 'id'], session: 'first', rule: 'toast' },
  cancelPublished: { method: post, path: 'order/cancel', params: ['id'], session: 'first', rule: 'toast' },
  paymentData: { method: post, path: 'pay/payOrder', params: ['id', 'type'], session: 'first', rule: 'toast' },

  // ---- publishing and the sites ----
  pileBrands: {
    method: [get, post],
    path: 'order/getBrand',
    params: [],
    session: 'first',
    rule: { byCaller: ['signInOn0', 'silent'] },
  },
  orderForEdit: { method: get, path: 'order/orderInfo', params: ['id'], session: 'first', rule: 'toast' },
  publishOrder: { method: post, path: 'order/addOrder', params: [], session: 'first', rule: 'toast', built: true },
  sitePage: { method: get, path: 'Site/equipmentSite', params: ['page', 'limit'], session: 'first', rule: 'silent' },
  siteChoices: { method: get, path: 'Site/equipmentSite', params: [], session: 'first', rule: 'signInOn0' },
  deleteSite: { method: post, path: 'Site/deleteSite', params: ['id'], session: 'first', rule: 'toast' },
  addSite: {
    method: post,
    path: 'Site/addEquipmentSite',
    params: ['name', 'mobile', 'lat', 'lng', 'address', 'remark'],
    session: 'first',
    rule: 'toast',
  },
  updateSite: {
    method: post,
    path: 'Site/updateEquipmentSite',
    params: ['name', 'mobile', 'lat', 'lng', 'address', 'remark', 'id'],
    session: 'first',
    rule: 'toast',
  },
} as const satisfies Record<string, Endpoint>

/** The photo upload: one file under `file`, the session triple as form fields. */
export const photoUpload = { path: 'Upload/uploadImage', fileField: 'file' } as const
