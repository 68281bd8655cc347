import type { Http, HttpRequest, HttpResponse } from './types'

/** An early answer nobody asked for by then is dropped, so that a later ask gets a fresh one. */
const KEEP_MS = 10000

const sameRequest = (a: HttpRequest, b: HttpRequest) =>
  a.method === b.method && a.url === b.url && (a.body ?? '') === (b.body ?? '')

/**
 * Lets the app send a request before the screen that needs it exists (the first hall page while
 * the home screen is still being built). The first identical request that the screen then makes
 * takes that answer, or waits for it, instead of going out again; every other request, and every
 * later one, goes out as usual.
 */
export function withEarlyRequests(http: Http, keepMs = KEEP_MS) {
  const early: { req: HttpRequest; answer: Promise<HttpResponse>; timer: ReturnType<typeof setTimeout> }[] = []

  function take(req: HttpRequest) {
    const at = early.findIndex((e) => sameRequest(e.req, req))
    if (at < 0) return undefined
    const [kept] = early.splice(at, 1)
    clearTimeout(kept.timer)
    return kept.answer
  }

  const wrapped: Http = {
    request: (req) => take(req) ?? http.request(req),
    upload: (req) => http.upload(req),
  }
  return {
    http: wrapped,
    /** Sends the request now and keeps its answer for the first identical request. */
    send(req: HttpRequest): Promise<HttpResponse> {
      const answer = http.request(req)
      answer.catch(() => {}) // a failure belongs to whoever takes the answer
      early.push({ req, answer, timer: setTimeout(() => void take(req), keepMs) })
      return answer
    },
  }
}
