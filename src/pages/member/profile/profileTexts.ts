// The profile's rules: the values its rows show, the sex options and the nickname check.
import { sameCode } from '@/frame/codes'

/** The sex options; 0 means unset. */
export const GENDERS = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
] as const

export type Sex = (typeof GENDERS)[number]['value']

/** "男" for 1, "女" for 2, nothing for any other code. */
export function sexText(sex: unknown): string {
  return GENDERS.find((g) => sameCode(sex, g.value))?.label ?? ''
}

export function nicknameText(nickname: string): string {
  return nickname === '' ? '未设置' : nickname
}

export function bankCardText(cards: readonly unknown[]): string {
  return cards.length === 0 ? '未绑定' : '已绑定'
}

/** Nicknames of 4 to 20 characters, each Chinese character counting one; nothing is trimmed. */
const NICKNAME_LENGTH = { min: 4, max: 20 }

/** Why a nickname cannot be saved, or undefined when it can. */
export function nicknameProblem(nickname: string): string | undefined {
  const length = [...nickname].length
  if (length === 0) return '请输入昵称'
  if (length < NICKNAME_LENGTH.min || length > NICKNAME_LENGTH.max) return '请输入4-20个中英文、数字或下划线'
  return undefined
}
