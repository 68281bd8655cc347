// The sample server's data, in memory, built by small seed functions. Each module adds what it
// needs here; `seed()` builds it all afresh (the browser tests reset to it before each walk).
import { createHash, randomBytes } from 'node:crypto'

export interface Member {
  mid: number
  mobile: string
  passwordHash: string
  salt: string
  /** 0 electrician, 1 enterprise */
  is_operator: number
  nickname: string
  /** The session the member signed in with last; empty when signed out. */
  sign: string
  time: number
}

export interface Db {
  members: Member[]
  nextMid: number
  /** Uploaded pictures by their address. */
  uploads: Map<string, { type: string; bytes: Uint8Array }>
}

export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex')
}

export function member(fields: Partial<Member> & { mid: number; mobile: string }, password = '123456'): Member {
  const salt = randomBytes(8).toString('hex')
  return {
    is_operator: 0,
    nickname: `用户${fields.mobile.slice(-4)}`,
    sign: '',
    time: 0,
    ...fields,
    salt,
    passwordHash: hashPassword(password, salt),
  }
}

export function seed(): Db {
  return {
    members: [
      member({ mid: 101, mobile: '13800000001', nickname: '张电工' }),
      member({ mid: 102, mobile: '13800000002', nickname: '华充企业', is_operator: 1 }),
    ],
    nextMid: 200,
    uploads: new Map(),
  }
}
