import type { Http, HttpRequest, HttpResponse } from './types'

/** An early answer nobody asked for by then is dropped, so that a later ask gets a fresh one. */
const KEEP_MS = 10000

const sameRequest = (a: HttpRequest, b: HttpRequest) =>
  a.method === b.method && a.url === b.url && (a.body ?? '') === (b.body ?? '')

/** What the calls made while requests are sent ahead get: no answer ever, so they do nothing. */
const NEVER: Promise<HttpResponse> = new Promise(() => {})

/**
 * Lets the app send a request before the screen that needs it exists (the first hall page while
 * the home screen is still being built, a screen's first requests as it is pushed). The first
 * identical request that the screen then makes takes that answer, or waits for it, instead of
 * going out again; every other request, and every later one, goes out as usual.
 */
export function withEarlyRequests(http: Http, keepMs = KEEP_MS) {
  const early: { req: HttpRequest; answer: Promise<HttpResponse>; timer: ReturnType<typeof setTimeout> }[] = []
  /** While requests are sent ahead: the answers sent so far. */
  let sendingAhead: Promise<HttpResponse>[] | undefined

  function take(req: HttpRequest) {
    const at = early.findIndex((e) => sameRequest(e.req, req))
    if (at < 0) return undefined
    const [kept] = early.splice(at, 1)
    clearTimeout(kept.timer)
    return kept.answer
  }

  /** Sends the request now and keeps its answer for the first identical request. */
  function send(req: HttpRequest): Promise<HttpResponse> {
    const answer = http.request(req)
    answer.catch(() => {}) // a failure belongs to whoever takes the answer
    early.push({ req, answer, timer: setTimeout(() => void take(req), keepMs) })
    return answer
  }

  const wrapped: Http = {
    request(req) {
      if (!sendingAhead) return take(req) ?? http.request(req)
      sendingAhead.push(send(req))
      return NEVER
    },
    upload: (req) => http.upload(req),
  }

  /**
   * Runs `ask`, which calls request functions as the screen will call them: each request they
   * make now is sent and kept for the screen's identical one, while their own calls never get an
   * answer (the screen's call applies the reply, once). Resolves the answers sent.
   */
  function sendAhead(ask: () => void): Promise<HttpResponse>[] {
    const answers: Promise<HttpResponse>[] = []
    sendingAhead = answers
    try {
      ask()
    } catch (error) {
      // the screen asks for itself, as it always did
      if (import.meta.env.DEV) console.error('requests sent ahead', error)
    } finally {
      sendingAhead = undefined
    }
    return answers
  }

  return { http: wrapped, send, sendAhead }
}

/** Resolves once every answer has come (or failed), or after the time given, whichever is first. */
export function settledWithin(answers: readonly Promise<unknown>[], ms: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, ms)
    void Promise.allSettled(answers).then(() => {
      clearTimeout(timer)
      done()
    })
  })
}
