// What the enterprise does on its order detail: pay, set the fees, accept the work, cancel the
// order, review the survey and look at a report step. Each request is sent once; a reply after the
// screen closed moves nothing.
import { reactive } from 'vue'
import type { ReportStep } from '@/domain/order/reportRecords'
import { openMap } from '@/frame/openMap'
import { textOf } from '@/frame/records'
import { routeUrl, useClosed, usePlatform, useSendOnce, type RoutePath } from '@/frame/screens'
import { payProblem, payRoute, type DetailAction } from './enterpriseOrder'
import type { ActionOutcome } from '@/domain/order/orderApi'
import { acceptWork, cancelPublished, reviewSurvey } from './enterpriseOrderApi'
import type { PublishedDetail } from './usePublishedDetail'
import { usePriceDialog } from './usePriceDialog'

export function usePublishedActions(detail: PublishedDetail) {
  const { nav, ui } = usePlatform()
  const closed = useClosed()
  const [accepting, cancelling, reviewing] = Array.from({ length: 3 }, useSendOnce)
  const priceDialog = usePriceDialog(() => void detail.reloadOrder())
  const prompts = reactive({ cancel: false })
  const orderId = () => detail.order.id ?? detail.id

  /** A done action says so and moves on to `next`, which stands over this detail. */
  function onDone(outcome: ActionOutcome | undefined, next: RoutePath) {
    if (outcome !== 'done' || closed()) return
    ui.toast('操作成功')
    void nav.push(next)
  }

  /** Opens the payment; an order that may not be paid is told in a toast instead. */
  function pay() {
    const problem = payProblem(detail.order)
    if (problem) ui.toast(problem)
    else void nav.push(payRoute(detail.order))
  }

  /** Accepts the finished work at once, without a confirmation. */
  const accept = async () =>
    onDone(await accepting.send(() => acceptWork(textOf(detail.order.order_no))), '/pages/newOrder/index')

  /** Reviews the survey at once: 1 passes it, 2 rejects it. */
  const review = async (check: 1 | 2) =>
    onDone(await reviewing.send(() => reviewSurvey(orderId(), check)), '/pages/newOrder/index')

  /** Cancels the order after its confirmation, which closes on any answer. */
  async function cancel() {
    const outcome = await cancelling.send(() => cancelPublished(orderId()))
    if (closed() || outcome === undefined || outcome === 'unanswered') return
    prompts.cancel = false
    onDone(outcome, '/pages/home/home')
  }

  /** Opens a step read-only once the server has described its form. */
  function viewStep(step: ReportStep) {
    if (!detail.form?.forms) return ui.toast('您选的品牌暂时未添加数据')
    const query = { titleText: '上传服务报告', id: textOf(orderId()), step_id: textOf(step.id), chakan: '查看' }
    void nav.push(routeUrl('/pages/order/orderFrom', query))
  }

  function onBar(action: DetailAction) {
    if (action === 'pay') pay()
    else if (action === 'setPrice') priceDialog.open(detail.order)
    else if (action === 'accept') void accept()
    else if (action === 'cancel') prompts.cancel = true
    else void review(action === 'passSurvey' ? 1 : 2)
  }

  return {
    prompts,
    priceDialog,
    onBar,
    cancel,
    viewStep,
    toMap: () => openMap(detail.order.lat, detail.order.lng, detail.order.address),
  }
}
