// Who may ask the sample server, and how much: it answers only requests addressed to this machine
// by a loopback name, so a page elsewhere cannot reach it through a name that resolves here (DNS
// rebinding); its control endpoints obey only its own tools; and an upload is bounded.
import type { Context, MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import type { Envelope } from './kit'

/** The host names the server answers to, with any port or none. */
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]'])

/** The name of a `Host` value ("name", "name:port", "[v6]" or "[v6]:port"), or undefined when it is malformed. */
function hostName(host: string): string | undefined {
  const match = /^(\[[^\]]*\]|[^:[\]]*)(?::\d{1,5})?$/.exec(host.trim())
  return match?.[1].toLowerCase()
}

export function isLoopbackHost(host: string): boolean {
  const name = hostName(host)
  return name !== undefined && LOOPBACK_NAMES.has(name)
}

function refuse(c: Context, status: 403 | 415 | 400, text: string) {
  return c.text(text, status, { 'x-content-type-options': 'nosniff' })
}

/**
 * Refuses a request whose `Host` (or, where a client sent a whole address as the target, the
 * address's host) is not a loopback name.
 */
export const loopbackOnly: MiddlewareHandler = async (c, next) => {
  const hosts = [new URL(c.req.url).host, c.req.header('host')].filter((host) => host !== undefined)
  const stranger = hosts.find((host) => !isLoopbackHost(host))
  if (stranger !== undefined)
    return refuse(
      c,
      403,
      `The sample server answers only requests addressed to 127.0.0.1, localhost or [::1]; this one was addressed to ${JSON.stringify(stranger)}.`,
    )
  await next()
}

/**
 * The control endpoints obey the test tools alone: a request without `Origin` (a program, not a
 * page) or one from the server's own pages, and always with a JSON body. A page of any other
 * origin, another loopback port included, is refused; its JSON body needs a preflight, which the
 * control endpoints never grant.
 */
export const ownToolsOnly: MiddlewareHandler = async (c, next) => {
  const origin = c.req.header('origin')
  if (origin !== undefined && origin !== new URL(c.req.url).origin)
    return refuse(c, 403, `The control endpoints take no request from the page at ${JSON.stringify(origin)}.`)
  const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase()
  if (type !== 'application/json') return refuse(c, 415, 'The control endpoints take only an application/json body.')
  await next()
}

/** Reads a control request's JSON body, or answers 400 when it is not JSON. */
export async function jsonBody<T>(c: Context): Promise<T | Response> {
  try {
    return (await c.req.json()) as T
  } catch {
    return refuse(c, 400, 'The body is not JSON.')
  }
}

/** The largest upload request taken, in bytes: 10 MB. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024

export const UPLOAD_TOO_LARGE: Envelope = { status: '2', info: '图片不能超过10MB', data: {} }

/** Refuses an upload over the limit with 413, before reading more of it (sent with or without a length). */
export const uploadLimit = bodyLimit({ maxSize: UPLOAD_LIMIT, onError: (c) => c.json(UPLOAD_TOO_LARGE, 413) })
