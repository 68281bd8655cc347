// The "我的" tab's rules: the name line and the rows each role sees, with where each row leads.
import { certRoute } from '@/domain/certification/certRoute'
import type { MemberInfo } from '@/domain/member/memberInfo'
import { sameCode } from '@/frame/codes'
import type { RoutePath } from '@/frame/screens'

/** A text of exactly eleven digits shows its first three, "****" and its last four; any other unchanged. */
export function maskPhone(tel: string): string {
  return /^\d{11}$/.test(tel) ? `${tel.slice(0, 3)}****${tel.slice(7)}` : tel
}

/** An electrician is named by his nickname (blank when unset), any other role by its masked phone. */
export function nameLine(member: MemberInfo): string {
  return sameCode(member.is_operator, 0) ? member.nickname : maskPhone(member.tel)
}

export interface MineRow {
  label: string
  picture: string
  /** The rows stand in two groups with a gap between them. */
  group: 1 | 2
  /** Shown to enterprises (role 1) only. */
  enterpriseOnly?: true
  /** The screen a tap opens for the record held at that moment; undefined opens nothing. */
  opens: (member: MemberInfo) => RoutePath | undefined
}

const img = (name: string) => `/static/img/my/${name}@3x.png`

export const MINE_ROWS: readonly MineRow[] = [
  { label: '我的钱包', picture: img('my_wallet'), group: 1, opens: () => '/pages/my/wallet' },
  { label: '电工认证', picture: img('my_electrician_approve'), group: 1, opens: (m) => certRoute(m.is_cert) },
  { label: '企业认证', picture: img('my_firm_approve'), group: 1, opens: (m) => certRoute(m.op_status, 'op_status') },
  { label: '发布的站点', picture: img('my_firm_issue'), group: 1, enterpriseOnly: true, opens: () => '/pages/newSite/index' },
  { label: '发布的订单', picture: img('my_firm_indent'), group: 1, enterpriseOnly: true, opens: () => '/pages/newOrder/index' },
  { label: '意见反馈', picture: img('my_tickling'), group: 2, opens: () => '/pages/my/feedback' },
  { label: '设置', picture: img('my_set'), group: 2, opens: () => '/pages/my/setUp' },
]

/** The rows of one group that this member sees, by the role of the record as loaded. */
export function mineRows(member: MemberInfo, group: 1 | 2): MineRow[] {
  const enterprise = sameCode(member.is_operator, 1)
  return MINE_ROWS.filter((row) => row.group === group && (enterprise || !row.enterpriseOnly))
}

/**
 * How many rows of a group only an enterprise's record adds. Before the first record, while the
 * stored role says an enterprise is signed in, grey rows hold their place, so that the rows below
 * them stay where they are when the record comes.
 */
export function enterpriseRowCount(group: 1 | 2): number {
  return MINE_ROWS.filter((row) => row.group === group && row.enterpriseOnly).length
}
