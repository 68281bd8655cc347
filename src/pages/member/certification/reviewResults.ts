// The review screens of both certifications, one table: what each shows, and where the rejected
// ones lead.
import type { RouteUrl } from '@/frame/screens'

export interface ReviewResult {
  picture: string
  title: string
  lines: readonly string[]
  /** The button of a rejected review, and the form it opens in edit mode. */
  button?: { text: string; opens: RouteUrl }
}

const UNDER_REVIEW = '/static/img/my/wait_review_img@3x.png'
const REJECTED = '/static/img/my/attestation_defeated@3x.png'
const REJECTED_LINE = '请重新填写您的正确信息，才能通过审核'

/**
 * A review screen by name, as a route names the one it shows. Written out rather than read off the
 * table: the table's type holds routes, and the route table's own type is read off the props of
 * the screens it names.
 */
export type ReviewResultName = 'electricianUnderReview' | 'electricianRejected' | 'enterpriseUnderReview' | 'enterpriseRejected'

export const REVIEW_RESULTS: Record<ReviewResultName, ReviewResult> = {
  electricianUnderReview: {
    picture: UNDER_REVIEW,
    title: '审核中...',
    lines: ['您提交的信息，工作人员正在加紧审核中', '请耐心等待下！'],
  },
  electricianRejected: {
    picture: REJECTED,
    title: '审核失败',
    lines: [REJECTED_LINE],
    button: { text: '前往修改', opens: '/pages/my/electrician?type=edit' },
  },
  enterpriseUnderReview: {
    picture: UNDER_REVIEW,
    title: '审核中...',
    lines: ['您提交的信息，工作人员正在加紧审核中请耐心等待下！'],
  },
  enterpriseRejected: {
    picture: REJECTED,
    title: '审核失败',
    lines: [REJECTED_LINE],
    button: { text: '前往修改', opens: '/pages/my/enterprise?type=edit' },
  },
}
