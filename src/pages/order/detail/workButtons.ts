// Where the order detail's work buttons lead: the certification gate, the power-off and survey
// prompts, and the report route of the order's type and survey state; and the routes of the
// report steps and the progress log.
import { SurveyState, type WorkOrder } from '@/domain/order/workOrder'
import { codeValue, sameCode } from '@/frame/codes'
import { isRecord, textOf } from '@/frame/records'
import { routeUrl, type RoutePath, type RouteUrl } from '@/frame/screens'

/** What a work button does once its text is set. */
export type WorkStep =
  { kind: 'open'; url: RouteUrl } | { kind: 'toast'; text: string } | { kind: 'powerOff' } | { kind: 'surveyChoice' }

function report(path: RoutePath, titleText: string, order: WorkOrder, withState = false): RouteUrl {
  const state = withState ? { need_equipment: textOf(order.need_equipment), order_status: textOf(order.order_status) } : {}
  return routeUrl(path, { titleText, id: textOf(order.id), ...state })
}

/**
 * The certification gate on `is_cert`: the application form for 0, a toast for 2, the rejection
 * screen for 3; any other value, and no member record, goes on (undefined).
 */
export function certGate(isCert: unknown): WorkStep | undefined {
  switch (codeValue(isCert)) {
    case 0:
      return { kind: 'open', url: '/pages/my/electrician' }
    case 2:
      return { kind: 'toast', text: '账号审核中，暂不能操作' }
    case 3:
      return { kind: 'open', url: '/pages/my/electCertFalse' }
    default:
      return undefined
  }
}

/** Whether the survey lists a request for acceptance (`desc` or `images` not empty). */
function surveyAsksAcceptance(order: WorkOrder): boolean {
  const data: Record<string, unknown> = isRecord(order.survey_data) ? order.survey_data : {}
  return textOf(data.desc) !== '' || textOf(data.images) !== ''
}

/** The step of a work button that passed `workText` ("检修", "更换配件", "预约勘测" or "设备安装"). */
export function workStep(workText: string, isCert: unknown, order: WorkOrder): WorkStep | undefined {
  const refused = certGate(isCert)
  if (refused) return refused
  switch (workText) {
    case '检修':
    case '更换配件':
      return { kind: 'powerOff' }
    case '预约勘测':
      if (sameCode(order.survey, SurveyState.none)) return { kind: 'surveyChoice' }
      if (surveyAsksAcceptance(order)) return { kind: 'open', url: report('/pages/order/acceptance', '验收申请', order) }
      return { kind: 'open', url: report('/pages/order/maintenancekance', '堪测成功', order, true) }
    case '设备安装':
      return { kind: 'open', url: report('/pages/order/maintenanceAnzhuang', '设备安装', order) }
    default:
      return undefined
  }
}

/** "确定" of the power-off prompt: the report of the button that opened it. */
export function powerOffRoute(workText: string, order: WorkOrder): RouteUrl | undefined {
  if (workText === '检修') return report('/pages/order/maintenance', '检修', order)
  if (workText === '更换配件') return report('/pages/order/maintenanceGengHuan', '更换配件', order)
  return undefined
}

/** A button of the survey choice: the failed-survey or the survey report. */
export function surveyChoiceRoute(outcome: 'failed' | 'passed', order: WorkOrder): RouteUrl {
  return outcome === 'failed'
    ? report('/pages/order/maintenancekanceshibai', '勘测失败', order, true)
    : report('/pages/order/maintenancekance', '勘测成功', order)
}

/** The server-described report form of a step (an empty id: a new step). */
export function stepFormRoute(order: WorkOrder, stepId: unknown): RouteUrl {
  return routeUrl('/pages/order/orderFrom', { titleText: '上传服务报告', id: textOf(order.id), step_id: textOf(stepId) })
}

/** The add-log screen, titled by the last work button tapped (empty before any). */
export function addLogRoute(workText: string, order: WorkOrder): RouteUrl {
  return routeUrl('/pages/order/log', { titleText: workText, id: textOf(order.id) })
}

/** "查看地图" of a designated order: the map around its site. */
export function mapViewRoute(order: WorkOrder): RouteUrl {
  return routeUrl('/pages/order/mapView', { lng: textOf(order.lng), lat: textOf(order.lat), id: textOf(order.id) })
}
