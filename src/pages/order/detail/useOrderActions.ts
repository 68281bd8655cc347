// What the electrician does on the order detail: grab, accept, reject, cancel and pass on the
// order, the work buttons with their prompts, and the report steps and log entries. Each action
// sends once, and a reply that arrives after the screen closed moves nothing.
import { reactive } from 'vue'
import { certRoute, PROMPT_CERT_STATES } from '@/domain/certification/certRoute'
import { WORK_TEXTS, type BarAction } from '@/domain/order/actionState'
import type { Code } from '@/domain/order/workOrder'
import { openMap } from '@/frame/openMap'
import { useClosed, usePlatform, useSendOnce } from '@/frame/screens'
import { grabRule, rule } from '@/frame/server'
import { isSignedIn, readSession } from '@/frame/session'
import { textOf } from '@/frame/records'
import { backRoute, reassignPhoneError } from './orderActions'
import { grabOrder } from '@/domain/order/grabApi'
import { loadReportForm, type ActionOutcome } from '@/domain/order/orderApi'
import { acceptOrder, cancelOrder, deleteLog, passOrderOn, rejectOrder } from '../ownOrderApi'
import type { OrderDetail } from './useOrderDetail'
import { addLogRoute, mapViewRoute, powerOffRoute, stepFormRoute, surveyChoiceRoute, workStep } from './workButtons'

export interface DetailPrompts {
  /** Set once a grab was tried: greys "抢单" and "设备安装完成". */
  grabMarked: boolean
  /** The one overlay, with the grab success or the survey choice. */
  overlay: 'grabbed' | 'survey' | undefined
  /** The certification prompt is open. */
  certPrompt: boolean
  /** The confirmation open: turning the order down, cancelling it, or deleting a log entry. */
  confirm: 'reject' | 'cancel' | 'deleteLog' | undefined
  /** The log entry the delete confirmation is for. */
  logToDelete: Code | undefined
  /** The power-off prompt is open. */
  powerOff: boolean
  /** The pass-on dialog is open, with the typed phone `mobi`. */
  reassign: boolean
  mobi: string
  /** The text of the last work button tapped. */
  workText: string
}

export const CONFIRM_TEXTS = { reject: '是否确认取消此工单', cancel: '是否确认取消此工单', deleteLog: '是否确认删除此记录' }

export function useOrderActions(detail: OrderDetail) {
  const { nav, ui } = usePlatform()
  const closed = useClosed()
  const [grabbing, accepting, rejecting, cancelling, passing, deleting, checking] = Array.from({ length: 7 }, useSendOnce)
  const prompts: DetailPrompts = reactive({
    grabMarked: false,
    overlay: undefined,
    certPrompt: false,
    confirm: undefined,
    logToDelete: undefined,
    powerOff: false,
    reassign: false,
    mobi: '',
    workText: '',
  })
  const orderNo = () => textOf(detail.order.order_no)
  const done = (outcome: ActionOutcome | undefined) => outcome === 'done' && !closed()
  /** A refusal or a success closes a dialog; no reply leaves it open. */
  const answered = (outcome: ActionOutcome | undefined) => outcome === 'done' || outcome === 'refused'
  const succeeded = () => ui.toast('操作成功')

  /** Grabs the order for the signed-in electrician; the handler the screen calls `qiangdan`. */
  async function grab() {
    prompts.grabMarked = true
    if (!isSignedIn(readSession())) return nav.toSignIn()
    const openPrompt = () => void (closed() || (prompts.certPrompt = true))
    const taken = await grabbing.send(() =>
      grabOrder(
        orderNo(),
        grabRule(() => detail.member?.is_cert, PROMPT_CERT_STATES, openPrompt),
      ),
    )
    if (!taken || closed()) return
    prompts.overlay = 'grabbed'
    void detail.reloadOrder()
  }

  /** "马上认证": the screen of the member's state; the prompt stays until its close icon. */
  function certify() {
    const route = certRoute(detail.member?.is_cert)
    if (route) void nav.push(route)
  }

  /** Takes the order on as its designated electrician. */
  async function accept() {
    if (!done(await accepting.send(() => acceptOrder(orderNo())))) return
    succeeded()
    void detail.reloadOrder()
  }

  /** Turns the order down after its confirmation; a turned-down order leaves for the own-order list. */
  async function reject() {
    if (!done(await rejecting.send(() => rejectOrder(orderNo())))) return
    succeeded()
    prompts.confirm = undefined
    void nav.push('/pages/order/order')
  }

  /** Cancels the order after its confirmation. */
  async function cancel() {
    const outcome = await cancelling.send(() => cancelOrder(orderNo()))
    if (closed()) return
    if (answered(outcome)) prompts.confirm = undefined
    if (outcome !== 'done') return
    succeeded()
    void detail.reloadOrder()
  }

  /** Passes the order on to the typed phone, checked first; a passed-on order leaves for the screen before. */
  async function passOn() {
    const error = reassignPhoneError(prompts.mobi)
    if (error) return ui.toast(error)
    const outcome = await passing.send(() => passOrderOn(orderNo(), prompts.mobi))
    if (closed()) return
    if (answered(outcome)) prompts.reassign = false
    if (outcome !== 'done') return
    succeeded()
    nav.back()
  }

  /** Handles the bar's work button, through the certification gate. */
  function work() {
    prompts.workText = WORK_TEXTS[detail.state ?? -1] ?? ''
    const step = workStep(prompts.workText, detail.member?.is_cert, detail.order)
    if (!step) return
    if (step.kind === 'open') void nav.push(step.url)
    else if (step.kind === 'toast') ui.toast(step.text, { duration: 3000 })
    else if (step.kind === 'powerOff') prompts.powerOff = true
    else {
      prompts.grabMarked = false
      prompts.overlay = 'survey'
    }
  }

  /** Handles "确定" of the power-off prompt. */
  function afterPowerOff() {
    prompts.powerOff = false
    const url = powerOffRoute(prompts.workText, detail.order)
    if (url) void nav.push(url)
  }

  /** Opens what a button of the survey choice leads to; the choice then closes with its overlay. */
  const chooseSurvey = (outcome: 'failed' | 'passed') => void nav.push(surveyChoiceRoute(outcome, detail.order))

  function closeOverlay() {
    if (prompts.overlay === 'grabbed') prompts.grabMarked = true
    prompts.overlay = undefined
  }

  /** Opens a step once the server has its form for it. */
  async function openStep(stepId: Code | undefined) {
    const id = detail.order.id ?? detail.id
    const form = await checking.send(() => loadReportForm(id, stepId ?? '', rule.toast))
    if (form && !closed()) void nav.push(stepFormRoute(detail.order, stepId ?? ''))
  }

  /** Deletes the log entry after its confirmation. */
  async function removeLog() {
    const id = prompts.logToDelete
    if (id === undefined || !done(await deleting.send(() => deleteLog(id)))) return
    void detail.reloadLogs()
    prompts.confirm = undefined
    succeeded()
  }

  function askToRemoveLog(id: Code | undefined) {
    if (id === undefined) return
    prompts.logToDelete = id
    prompts.confirm = 'deleteLog'
  }

  const confirmed = () => {
    if (prompts.confirm === 'reject') void reject()
    else if (prompts.confirm === 'cancel') void cancel()
    else if (prompts.confirm === 'deleteLog') void removeLog()
  }

  /** A tap on a cell of the bar. */
  function onBar(action: BarAction) {
    if (action === 'grab') void grab()
    else if (action === 'accept') void accept()
    else if (action === 'reject' || action === 'cancel') prompts.confirm = action
    else if (action === 'reassign') Object.assign(prompts, { reassign: true, mobi: '' })
    else if (action === 'work') work()
    else void nav.push('/pages/my/walletNotSure')
  }

  const order = () => detail.order
  return {
    prompts,
    onBar,
    certify,
    confirmed,
    passOn,
    afterPowerOff,
    chooseSurvey,
    closeOverlay,
    openStep,
    askToRemoveLog,
    addLog: () => void nav.push(addLogRoute(prompts.workText, order())),
    goBack: () => void nav.push(backRoute(detail.titleText)),
    lookMap: () => void nav.push(mapViewRoute(order())),
    toMap: () => void openMap(order().lat, order().lng, order().address),
  }
}
