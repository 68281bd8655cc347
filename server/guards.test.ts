// @vitest-environment node
import { request as httpRequest } from 'node:http'
import { serve } from '@hono/node-server'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { createSampleServer } from './app'
import { demoSession } from './data'
import { UPLOAD_LIMIT } from './guards'

/** The sample server on a free loopback port, asked over a real socket. */
function listening() {
  // One server per `describe` that calls this, so its data carries over from one test to the next
  // within that block.
  const sample = createSampleServer({ quiet: true })
  let server: ReturnType<typeof serve>
  // Stays 0 until the `beforeAll` hook has run, so `url` and `getWithHost` give a usable address
  // only from inside a test, not while a `test.each` table is being built.
  let port = 0
  beforeAll(
    () =>
      new Promise<void>((ready) => {
        // Port 0 lets the system pick a free port, and the number it picked is known only in this
        // callback. Resolving here keeps the tests from starting before the server can accept
        // connections.
        server = serve({ fetch: sample.app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
          port = info.port
          ready()
        })
      }),
  )
  afterAll(() => new Promise<void>((done) => server.close(() => done())))
  return {
    sample,
    url: (path: string) => `http://127.0.0.1:${port}${path}`,
    /** A GET with a `Host` of our choosing, which fetch would not let us set. */
    getWithHost: (host: string, target: string) =>
      new Promise<{ status: number; text: string }>((answer, fail) => {
        const req = httpRequest({ host: '127.0.0.1', port, path: target, headers: { host } }, (res) => {
          let text = ''
          // Decoding as a stream keeps a multi-byte character whole when it is split between two
          // chunks.
          res.setEncoding('utf8')
          res.on('data', (chunk: string) => (text += chunk))
          res.on('end', () => answer({ status: res.statusCode ?? 0, text }))
        })
        // A failed connection rejects the promise, so the test fails at once instead of waiting
        // for its timeout.
        req.on('error', fail)
        req.end()
      }),
  }
}

describe('the Host a request is addressed to', () => {
  const { getWithHost } = listening()
  const API = '/Service/Config/getConfigInfo'

  test.each([
    ['127.0.0.1', API],
    ['127.0.0.1:4173', API],
    ['localhost', API],
    ['localhost:5173', API],
    ['LOCALHOST', API],
    ['LocalHost:80', API],
    ['[::1]', API],
    ['[::1]:4173', API],
  ])('%s is answered', async (host, target) => {
    expect((await getWithHost(host, target)).status).toBe(200)
  })

  test.each([
    ['127.0.0.1.evil.example', API],
    ['127.0.0.1.evil.example:4173', API],
    ['localhost.evil', API],
    ['app.localhost', API],
    ['evil.example', API],
    ['192.168.1.5:4173', API],
    ['10.0.2.2:4173', API],
    ['127.0.0.2', API],
    ['[::2]:4173', API],
    // a whole address as the target names the host the request is for
    ['127.0.0.1', `http://evil.example${API}`],
  ])('%s (target %s) is refused with a text that says why', async (host, target) => {
    // In the last row the Host header is an accepted one, so the refusal there must come from the
    // address in the target.
    const { status, text } = await getWithHost(host, target)
    expect(status).toBe(403)
    expect(text).toContain('answers only requests addressed to 127.0.0.1, localhost or [::1]')
  })

  test.each([API, '/uploads/1.jpg', '/__map/v3/place/text?keywords=北京', '/__tiles/1/1/1.png', '/__control/reset', '/__pay'])(
    'every part of the server refuses a rebound name: %s',
    async (target) => {
      // `encodeURI` is needed for the Chinese keyword, since node's `request` throws on unescaped
      // characters in a path. The control and payment paths have only POST routes, yet a GET gets
      // 403 and not 404, because `loopbackOnly` is registered ahead of all routes.
      expect((await getWithHost('attacker.example:4173', encodeURI(target))).status).toBe(403)
    },
  )
})

describe('the control endpoints', () => {
  const BASE = 'http://127.0.0.1:4173'
  const STEER = { path: 'Config/getConfigInfo', status: 7, info: '被改过' }

  /** Asks for a forced answer with these headers; tells the control's status and whether the next call carries it. */
  async function steer(headers: Record<string, string>) {
    // A fresh server for each call, so a forced answer left in the queue can't steer the next
    // case.
    const { app } = createSampleServer({ quiet: true })
    const control = await app.request(`${BASE}/__control/next`, { method: 'POST', headers, body: JSON.stringify(STEER) })
    // Must come after the control call: this request takes the queued answer, if one was accepted,
    // and then carries status 7.
    const next = (await (await app.request(`${BASE}/Service/${STEER.path}`)).json()) as { status: unknown }
    return { status: control.status, steered: next.status === STEER.status, text: await control.text() }
  }

  test.each([
    ['a test tool (no Origin)', {}],
    ['a test tool naming the charset', { 'content-type': 'application/json; charset=utf-8' }],
    ["the server's own page", { origin: BASE }],
  ])('obey %s', async (_who, headers) => {
    // `headers` is spread last, so the charset row replaces the plain content type while the other
    // rows keep it.
    expect(await steer({ 'content-type': 'application/json', ...headers })).toMatchObject({ status: 200, steered: true })
  })

  test.each([
    ['another loopback port', 'http://127.0.0.1:5173'],
    ['another loopback name on the same port', 'http://localhost:4173'],
    ['the same host over https', 'https://127.0.0.1:4173'],
    ['another site', 'http://evil.example'],
    ['a sandboxed frame or a file (Origin "null")', 'null'],
  ])('refuse a page on %s with 403', async (_who, origin) => {
    // The content type is an accepted one, which leaves the origin as the only ground for refusal.
    const answer = await steer({ 'content-type': 'application/json', origin })
    expect(answer).toMatchObject({ status: 403, steered: false })
    expect(answer.text).toContain('take no request from the page at')
  })

  test.each([
    ['text/plain', { 'content-type': 'text/plain' }],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }],
    ['a type that only starts like JSON', { 'content-type': 'application/jsonp' }],
    ['no type', {}],
  ])('refuse %s with 415', async (_what, headers) => {
    const answer = await steer(headers)
    expect(answer).toMatchObject({
      status: 415,
      steered: false,
      text: 'The control endpoints take only an application/json body.',
    })
  })

  test('answer a body that is not JSON with 400', async () => {
    const { app } = createSampleServer({ quiet: true })
    // The content type passes, so the lone brace gets as far as the JSON parser and fails there.
    const res = await app.request('/__control/next', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{',
    })
    expect(res.status).toBe(400)
  })

  test("leave the app's API open to pages of any origin", async () => {
    const { app } = createSampleServer({ quiet: true })
    const res = await app.request(`${BASE}/Service/Config/getConfigInfo`, { headers: { origin: 'http://static.example:8080' } })
    expect(res.status).toBe(200)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('the upload limit', () => {
  const { sample, url } = listening()
  const BOUNDARY = 'wattora-test-boundary'

  /** A multipart upload as the app sends it, `total` bytes long in all. */
  function uploadBody(total: number): Uint8Array {
    const { mid, sign, time } = demoSession(101)
    const fields = Object.entries({ mid, sign, time })
      .map(([name, value]) => `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('')
    const head = new TextEncoder().encode(
      `${fields}--${BOUNDARY}\r\ncontent-disposition: form-data; name="file"; filename="a.jpg"\r\ncontent-type: image/jpeg\r\n\r\n`,
    )
    const tail = new TextEncoder().encode(`\r\n--${BOUNDARY}--\r\n`)
    // The buffer is exactly `total` bytes: head at the start, tail at the end, 0xff between them
    // as the picture. `total` must be at least the head and tail together, or `set` throws.
    const body = new Uint8Array(total)
    body.set(head)
    body.fill(0xff, head.length, total - tail.length)
    body.set(tail, total - tail.length)
    return body
  }

  /** The body handed whole (with its length) or in pieces (chunked, no length). */
  function sent(body: Uint8Array, chunked: boolean): RequestInit {
    if (!chunked) return { body: body as Uint8Array<ArrayBuffer> }
    const PIECE = 256 * 1024
    let offset = 0
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (offset >= body.length) return controller.close()
        // The start is read before `offset` moves on, and `subarray` stops at the end of the body.
        // A body of 600000 bytes goes out as 262144, 262144 and 75712; the next pull finds
        // `offset` at 786432 and closes the stream.
        controller.enqueue(body.subarray(offset, (offset += PIECE)))
      },
    })
    // Node's fetch rejects a stream as body unless `duplex` is `half`.
    return { body: stream, duplex: 'half' } as RequestInit
  }

  // `toMatchObject` tells a number from a text, so success must answer the number 1 and refusal
  // the text "2".
  const TAKEN = { http: 200, reply: { status: 1, info: '上传成功' }, stored: 1 }
  const REFUSED = { http: 413, reply: { status: '2', info: '图片不能超过10MB' }, stored: 0 }

  test.each([
    ['just under', UPLOAD_LIMIT, false, TAKEN],
    ['just under', UPLOAD_LIMIT, true, TAKEN],
    ['just over', UPLOAD_LIMIT + 1, false, REFUSED],
    ['just over', UPLOAD_LIMIT + 1, true, REFUSED],
  ])('a request %s 10 MB (%i bytes, chunked: %s)', async (_what, total, chunked, expected) => {
    // The rows share one server, and its seed already holds sample photos, so only the difference
    // shows what this request stored.
    const before = sample.data().uploads.size
    const res = await fetch(url('/Service/Upload/uploadImage'), {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      ...sent(uploadBody(total), chunked),
    })
    expect(res.status).toBe(expected.http)
    expect(await res.json()).toMatchObject(expected.reply)
    expect(sample.data().uploads.size - before).toBe(expected.stored)
  })
})
