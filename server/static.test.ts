// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { writeCompressedCopies } from '../scripts/compressed-copies'
import { createSampleServer } from './app'
import { serveBuiltApp } from './static'

/**
 * Two hundred numbered copies of one line give a body long and repetitive enough for the
 * compressed copies to be worth writing; text('export const a = 1;') starts with "export const a =
 * 1; 0".
 */
const text = (line: string) => Array.from({ length: 200 }, (_, i) => `${line} ${i}`).join('\n')
/** A small build: the page, a hashed script and sheet, public pictures, and a file too small for copies. */
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><html><body>${text('<p>page</p>')}</body></html>`,
  'assets/index-3f9a1c.js': text('export const a = 1;'),
  'assets/index-77b0e2.css': text('.row { color: #333 }'),
  'static/img/logo.svg': `<svg xmlns="http://www.w3.org/2000/svg">${text('<path d="M0 0"/>')}</svg>`,
  'static/img/photo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]),
  'static/tiny.json': '{}',
}

/**
 * Both are filled once by beforeAll and shared by the tests here, which only read them.
 */
let dist = ''
let app: ReturnType<typeof createSampleServer>['app']

// The order matters: the files first, then their compressed copies, then the server's own routes,
// and the build's handlers last.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'wattora-static-'))
  for (const [name, body] of Object.entries(FILES)) {
    // Names such as static/img/logo.svg hold folders, so the parent has to exist before the file
    // is written.
    mkdirSync(dirname(join(dist, name)), { recursive: true })
    writeFileSync(join(dist, name), body)
  }
  // The copies are made from what is already in the folder, so this has to follow the loop and be
  // finished before the first request.
  await writeCompressedCopies(dist)
  app = createSampleServer({ quiet: true }).app
  // Added after the server's own routes, so that a call under /Service gets its own answer before
  // the catch-all page can take it.
  serveBuiltApp(app, dist)
})
afterAll(() => rmSync(dist, { recursive: true, force: true }))

/**
 * Requests go straight into the Hono app, with no port opened.
 */
const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers })

/**
 * Undoes the encoding the answer names, so that each variant can be compared with the same
 * original; a body without an encoding passes through.
 */
const decoded = (body: Buffer, encoding: string | null) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body

describe('the built files in the copy the browser accepts', () => {
  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ["gzip, deflate, br, zstd (Chromium's)", 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
    ['identity', 'identity'],
    ['(none)', 'identity'],
  ])('Accept-Encoding %s: %s', async (accept, encoding) => {
    // Cuts the bracketed note off the case's title: "gzip, deflate, br, zstd (Chromium's)" becomes
    // "gzip, deflate, br, zstd", and "(none)" becomes empty, in which case the request carries no
    // Accept-Encoding at all.
    const header = accept.replace(/ ?\(.*\)$/, '')
    for (const [path, type] of [
      ['/assets/index-3f9a1c.js', 'text/javascript; charset=utf-8'],
      ['/assets/index-77b0e2.css', 'text/css; charset=utf-8'],
      ['/', 'text/html; charset=utf-8'],
      ['/static/img/logo.svg', 'image/svg+xml; charset=utf-8'],
    ]) {
      const res = await get(path, header ? { 'Accept-Encoding': header } : {})
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe(type)
      // An uncompressed answer has no Content-Encoding header, so a missing one counts as
      // identity.
      expect(res.headers.get('content-encoding') ?? 'identity').toBe(encoding)
      // Expected on the plain answer too: without it a shared cache could hand a brotli body to a
      // browser that did not ask for one.
      expect(res.headers.get('vary')).toBe('Accept-Encoding')
      const body = Buffer.from(await res.arrayBuffer())
      // The length has to be that of the bytes sent, the compressed ones, not of the original
      // file.
      expect(res.headers.get('content-length')).toBe(String(body.length))
      const file = FILES[path === '/' ? 'index.html' : path.slice(1)]
      expect(decoded(body, res.headers.get('content-encoding')).toString()).toBe(file.toString())
    }
  })

  test('a file without copies goes as it is: a picture, and a text too small to gain', async () => {
    for (const [path, type] of [
      ['/static/img/photo.png', 'image/png'],
      ['/static/tiny.json', 'application/json'],
    ]) {
      const res = await get(path, { 'Accept-Encoding': 'gzip, deflate, br' })
      expect(res.headers.get('content-type')).toBe(type)
      expect(res.headers.get('content-encoding')).toBeNull()
      // Compared as bytes, since the picture is not valid text and decoding it would hide
      // differences.
      expect(Buffer.from(await res.arrayBuffer()).equals(Buffer.from(FILES[path.slice(1)]))).toBe(true)
    }
  })
})

describe('caching', () => {
  // The caching follows the file that was found, not the address asked: /assets/index-000000.js is
  // answered with index.html, and marking that immutable would keep the page under a script's
  // address for a year.
  test.each([
    ['a hashed script', '/assets/index-3f9a1c.js', 'public, max-age=31536000, immutable'],
    ['a hashed sheet', '/assets/index-77b0e2.css', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a route of the app, answered with the page', '/pages/my/wallet', 'no-cache'],
    ['a hashed name that is not there, answered with the page', '/assets/index-000000.js', 'no-cache'],
    ['a public picture', '/static/img/photo.png', 'no-cache'],
  ])('%s: %s', async (_, path, caching) => {
    const res = await get(path, { 'Accept-Encoding': 'br' })
    expect(res.status).toBe(200)
    expect(res.headers.get('cache-control')).toBe(caching)
  })

  test('a file asked again with its ETag answers 304, with its caching and Vary', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' })
    const tag = first.headers.get('etag')
    expect(tag).toBeTruthy()
    // The tag is tied to the encoding it came with, so the repeated request must accept brotli
    // again to get the 304.
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': tag! })
    expect(again.status).toBe(304)
    expect(again.headers.get('cache-control')).toBe('no-cache')
    expect(again.headers.get('vary')).toBe('Accept-Encoding')
    // the plain copy is another representation, with a tag of its own
    const plain = await get('/', { 'If-None-Match': tag! })
    expect(plain.status).toBe(200)
  })

  test("the server's own answers keep their headers", async () => {
    const res = await get('/Service/Index/nothing', { 'Accept-Encoding': 'br' })
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    // No build file was recorded for this request, so the delivery step leaves the answer's
    // headers alone.
    expect(res.headers.get('cache-control')).toBeNull()
    expect(res.headers.get('content-encoding')).toBeNull()
  })
})
