// The order detail's actions on the order as a whole: the pass-on phone check and where the back
// arrow leads.
import type { RoutePath } from '@/frame/screens'

/** The pass-on phone's check, in order: empty, then not a 1 and ten more digits. */
export function reassignPhoneError(phone: string): string | undefined {
  if (phone === '') return '指派电话不能为空'
  if (!/^1\d{10}$/.test(phone)) return '指派电话电话格式错误'
  return undefined
}

/** The back arrow pushes the home screen for a detail opened to grab, else the own-order list. */
export function backRoute(titleText: string): RoutePath {
  return titleText === '抢单' ? '/pages/home/home' : '/pages/order/order'
}
