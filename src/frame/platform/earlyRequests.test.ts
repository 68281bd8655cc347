/*
 * Checks how requests sent before they are needed are matched with the later ones, using a
 * scripted server whose call count shows what really went out. An early answer serves one
 * identical request, then is gone; it also goes when its keeping time ends. Requests made inside
 * sendAhead are kept the same way, but their own callers are left without an answer. The last test
 * covers the time limit on waiting for a group of answers.
 */
import { describe, expect, test, vi } from 'vitest'
import { createFakeServer, NO_REPLY } from './fake'
import { settledWithin, withEarlyRequests } from './earlyRequests'
import type { HttpRequest } from './types'

const get = (url: string): HttpRequest => ({ method: 'GET', url, headers: {}, timeoutMs: 1000 })
const post = (url: string, body: string): HttpRequest => ({ method: 'POST', url, headers: {}, body, timeoutMs: 1000 })
const HALL = 'http://s/Service/Index/orders?page=1'

/**
 * Early answers are kept for 5000 ms here instead of the default, which the test of dropped
 * answers relies on.
 */
function setUp(script: Parameters<typeof createFakeServer>[0] = { 'Index/orders': { status: 1 }, 'Index/ads': { status: 1 } }) {
  const server = createFakeServer(script)
  return { server, early: withEarlyRequests(server, 5000) }
}

describe('a request sent early', () => {
  test('answers the first identical request, which does not go out again; the next one does', async () => {
    const { server, early } = setUp()
    void early.send(get(HALL))
    // The count can be read without waiting, since the fake server records a request before its
    // first await.
    expect(server.calls('Index/orders')).toHaveLength(1)
    expect((await early.http.request(get(HALL))).text).toBe('{"status":1}')
    expect(server.calls('Index/orders')).toHaveLength(1)
    await early.http.request(get(HALL))
    expect(server.calls('Index/orders')).toHaveLength(2)
  })

  // Each row differs from a request already sent in one respect. An empty body equals a missing
  // one, so post(HALL, '') is told from the early GET by its method alone. None may match, which
  // makes three calls: two early and one own.
  test.each([
    ['another address', get('http://s/Service/Index/orders?page=2')],
    ['another method', post(HALL, '')],
    ['another body', post('http://s/Service/Index/orders', 'page=2')],
  ])('is not the answer to %s, which goes out on its own', async (_name, other) => {
    const { server, early } = setUp()
    void early.send(post('http://s/Service/Index/orders', 'page=1'))
    void early.send(get(HALL))
    await early.http.request(other)
    expect(server.calls('Index/orders')).toHaveLength(3)
  })

  test('that fails hands its failure to the request that takes it, and to nobody before', async () => {
    const { early } = setUp({ 'Index/orders': NO_REPLY })
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    void early.send(get(HALL))
    // Lets a full turn of the event loop pass while nobody has taken the failed answer, so an
    // unhandled rejection would be reported by now.
    await new Promise((r) => setTimeout(r, 0))
    await expect(early.http.request(get(HALL))).rejects.toThrow()
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })

  test('is dropped when nobody asks for it in time: the later request gets a fresh answer', async () => {
    // The clock is replaced before send starts its timer; otherwise advancing it would not drop
    // the answer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { server, early } = setUp()
    void early.send(get(HALL))
    await vi.advanceTimersByTimeAsync(5000)
    await early.http.request(get(HALL))
    expect(server.calls('Index/orders')).toHaveLength(2)
  })
})

describe('requests sent ahead', () => {
  test('go out at once for the requests that follow; the calls that made them never get an answer', async () => {
    const { server, early } = setUp()
    let ownAnswer: unknown = 'none'
    const answers = early.sendAhead(() => {
      // Either outcome would overwrite 'none', so the check below shows that this call neither
      // resolved nor failed.
      early.http.request(get(HALL)).then(
        (res) => (ownAnswer = res),
        () => (ownAnswer = 'failed'),
      )
      void early.http.request(get('http://s/Service/Index/ads'))
    })
    expect(server.calls('Index/orders')).toHaveLength(1)
    expect(server.calls('Index/ads')).toHaveLength(1)
    expect(answers).toHaveLength(2)
    // These are the real answers, so once they are in, the calls inside have had their chance to
    // be answered too.
    await Promise.all(answers)
    expect(ownAnswer).toBe('none')
    expect((await early.http.request(get(HALL))).text).toBe('{"status":1}')
    expect(server.calls('Index/orders')).toHaveLength(1)
    await early.http.request(get(HALL))
    expect(server.calls('Index/orders')).toHaveLength(2)
  })

  test('keep what was sent before the asking broke off, and leave later requests as they are', async () => {
    const { server, early } = setUp()
    const answers = early.sendAhead(() => {
      void early.http.request(get(HALL))
      throw new Error('broken')
    })
    expect(answers).toHaveLength(1)
    // If the throw had left the sending-ahead mode on, this await would never end.
    await early.http.request(get('http://s/Service/Index/ads'))
    expect(server.calls('Index/ads')).toHaveLength(1)
    await early.http.request(get(HALL))
    expect(server.calls('Index/orders')).toHaveLength(1)
  })
})

describe('waiting for answers', () => {
  test('ends when they have all come, failures too, or when the time is up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let given = false
    const answered = settledWithin([Promise.resolve(), Promise.reject(new Error('none'))], 100).then(() => (given = true))
    // The faked clock stands still here, so only the answers themselves, one of them a failure,
    // can end this wait.
    await answered
    expect(given).toBe(true)
    let waited = false
    void settledWithin([new Promise(() => {})], 100).then(() => (waited = true))
    // With a limit of 100 and a promise that never settles, the wait still holds at 99 ms and ends
    // at 100.
    await vi.advanceTimersByTimeAsync(99)
    expect(waited).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(waited).toBe(true)
    vi.useRealTimers()
  })
})
