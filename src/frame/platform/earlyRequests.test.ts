import { describe, expect, test, vi } from 'vitest'
import { createFakeServer, NO_REPLY } from './fake'
import { withEarlyRequests } from './earlyRequests'
import type { HttpRequest } from './types'

const get = (url: string): HttpRequest => ({ method: 'GET', url, headers: {}, timeoutMs: 1000 })
const post = (url: string, body: string): HttpRequest => ({ method: 'POST', url, headers: {}, body, timeoutMs: 1000 })
const HALL = 'http://s/Service/Index/orders?page=1'

function setUp(script: Parameters<typeof createFakeServer>[0] = { 'Index/orders': { status: 1 }, 'Index/ads': { status: 1 } }) {
  const server = createFakeServer(script)
  return { server, early: withEarlyRequests(server, 5000) }
}

describe('a request sent early', () => {
  test('answers the first identical request, which does not go out again; the next one does', async () => {
    const { server, early } = setUp()
    void early.send(get(HALL))
    expect(server.calls('Index/orders')).toHaveLength(1)
    expect((await early.http.request(get(HALL))).text).toBe('{"status":1}')
    expect(server.calls('Index/orders')).toHaveLength(1)
    await early.http.request(get(HALL))
    expect(server.calls('Index/orders')).toHaveLength(2)
  })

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
    await new Promise((r) => setTimeout(r, 0))
    await expect(early.http.request(get(HALL))).rejects.toThrow()
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })

  test('is dropped when nobody asks for it in time: the later request gets a fresh answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { server, early } = setUp()
    void early.send(get(HALL))
    await vi.advanceTimersByTimeAsync(5000)
    await early.http.request(get(HALL))
    expect(server.calls('Index/orders')).toHaveLength(2)
  })
})
