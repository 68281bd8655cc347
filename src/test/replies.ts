// Small builders for the scripted server's answers.

/** A success carrying this payload (and, for sign-in, the session triple). */
export function ok(param: unknown = {}, base?: unknown, info = '操作成功') {
  return { status: 1, info, data: base === undefined ? { param } : { base, param } }
}

/** A refusal with this status and message. */
export function fail(status: number | string, info = '出错了') {
  return { status, info, data: {} }
}

/** An answer given when the test chooses: requests to `handler` wait until `answer` is called. */
export function later() {
  let give: ((reply: object) => void) | undefined
  return {
    handler: () => new Promise<object>((done) => (give = done)),
    answer: (reply: object) => give?.(reply),
  }
}
