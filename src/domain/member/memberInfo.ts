// The member record (`MemberInfo`) of `My/getMemberInfo`, as every screen that loads it reads it:
// the "我的" tab, the profile, the nickname editor, and the home screen's grab gate.
import { codeValue } from '@/frame/codes'
import { isRecord, textOf } from '@/frame/records'

export interface MemberInfo {
  /** The member's mobile number. */
  tel: string
  name: string
  /** Empty when unset. */
  nickname: string
  /** A photo address; empty when none. */
  head_pic: string
  /** 0 unset, 1 "男", 2 "女"; undefined when the server sent no code. */
  sex: number | undefined
  province: string
  /** The city's name; empty when unset. */
  city: string
  district: string
  city_id: string
  /** 0 electrician, 1 enterprise. */
  is_operator: number | undefined
  /** The electrician's certification state (`certRoute`). */
  is_cert: number | undefined
  /** The enterprise's certification state (`certRoute(…, 'op_status')`). */
  op_status: number | undefined
  /** The wallet balance, as the server wrote it. */
  balance: string
}

/** The record a screen holds before its first reply: an electrician, not certified, nothing set. */
export const EMPTY_MEMBER: Readonly<MemberInfo> = {
  tel: '',
  name: '',
  nickname: '',
  head_pic: '',
  sex: 0,
  province: '',
  city: '',
  district: '',
  city_id: '',
  is_operator: 0,
  is_cert: 0,
  op_status: undefined,
  balance: '',
}

/**
 * The record of a reply's payload, or undefined when the payload is not a record (the screen then
 * keeps what it held). Texts that are missing or null read as empty; codes as numbers, "1" as 1.
 */
export function readMemberInfo(param: unknown): MemberInfo | undefined {
  if (!isRecord(param)) return undefined
  return {
    tel: textOf(param.tel),
    name: textOf(param.name),
    nickname: textOf(param.nickname),
    head_pic: textOf(param.head_pic),
    sex: codeValue(param.sex),
    province: textOf(param.province),
    city: textOf(param.city),
    district: textOf(param.district),
    city_id: textOf(param.city_id),
    is_operator: codeValue(param.is_operator),
    is_cert: codeValue(param.is_cert),
    op_status: codeValue(param.op_status),
    balance: textOf(param.balance),
  }
}
