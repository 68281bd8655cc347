// The two roles of registration, as the server's `type` and later the stored `is_operator`.

/** "" none chosen, "0" electrician, "1" enterprise. */
export type Role = '' | '0' | '1'

export const roleRows = [
  { role: '0', name: '我是电工', short: '电工', picture: '/static/img/login/login_electrician@3x.png' },
  { role: '1', name: '我是企业', short: '企业', picture: '/static/img/login/login_firm@3x.png' },
] as const

/** A tap on a row's mark: an empty mark chooses its role, the filled one clears the choice. */
export function toggleRole(current: Role, tapped: Exclude<Role, ''>): Role {
  return current === tapped ? '' : tapped
}
