// What the phone's requests hand the native HTTP plugin, driven through the app's own server calls.
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { bindFrame } from '@/frame/context'
import { config } from '@/config'
import type { Endpoint, Method } from '@/frame/endpoints'
import { send, serviceUrl, uploadPhoto } from '@/frame/server'
import { useSendOnce } from '@/frame/screens'
import { bindFakeFrame } from '@/test/frame'
import { createNativeHttp } from './http'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be created
 * through `vi.hoisted`, or the factory would reach it before it is initialised.
 */
const plugin = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@capacitor/core', () => ({ CapacitorHttp: plugin }))

/**
 * The layer sets both from the one `timeoutMs` of the request.
 */
const TIME_OUTS = { connectTimeout: 60000, readTimeout: 60000 }
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

/** A frame over the fake platform whose requests go through the phone's layer. */
function phoneFrame() {
  const { platform, frame } = bindFakeFrame()
  // Binding again after `bindFakeFrame` replaces `http` alone; the rest stays fake, so a test can
  // still read the toasts from the returned platform.
  bindFrame({ ...frame, http: createNativeHttp() })
  return platform
}

const handed = () => plugin.request.mock.calls.map(([options]) => options as Record<string, unknown>)

/** An entry that sends the record it is handed as it is. */
const sent = (method: Method, path: string) =>
  ({ method, path, params: [], session: 'given', rule: 'quiet401', built: true }) as const satisfies Endpoint

beforeEach(() => {
  // The reset drops the recorded calls and the previous test's answer, so the default reply has to
  // be set after it.
  plugin.request.mockReset()
  plugin.request.mockResolvedValue({ status: 200, data: { status: 1, info: '成功', data: { param: {} } }, headers: {}, url: '' })
})

describe('what the plugin is handed', () => {
  test('a GET keeps its query string in the address, with the header and the time-outs, and no body', async () => {
    phoneFrame()
    const outcome = await send(sent('GET', 'Index/orders'), { mid: 7, sign: 'a b', lat: '30.5', page: 1 })
    expect(outcome.kind).toBe('done')
    // `toStrictEqual` tells a missing key from one that holds undefined, so this also proves that
    // a GET has no `data` key at all.
    expect(handed()).toStrictEqual([
      {
        url: `${serviceUrl('Index/orders')}?mid=7&sign=a%20b&lat=30.5&page=1`,
        method: 'GET',
        headers: FORM,
        ...TIME_OUTS,
        responseType: 'text',
      },
    ])
  })

  test('a POST carries the same form text as its body under the form content type', async () => {
    phoneFrame()
    await send(sent('POST', 'Login/register'), { mobile: '13800000000', pwd: 'p&w=d', nick: '张三' })
    // The "&" and "=" inside the password are escaped to %26 and %3D; left bare they would split
    // it into further fields.
    expect(handed()).toStrictEqual([
      {
        url: serviceUrl('Login/register'),
        method: 'POST',
        headers: FORM,
        data: 'mobile=13800000000&pwd=p%26w%3Dd&nick=%E5%BC%A0%E4%B8%89',
        ...TIME_OUTS,
        responseType: 'text',
      },
    ])
  })

  test('an upload is a multipart form: the session fields, then the photo as the file field "file"', async () => {
    plugin.request.mockResolvedValue({ status: 200, data: { status: 1, data: { param: { info: { url: '/u/1.jpg' } } } } })
    phoneFrame()
    // Six bytes are two groups of three, so they encode to eight base64 characters without
    // padding, '/9j/4AAQ'; the data URL's prefix up to the comma is cut off first.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10])
    const file = {
      path: 'capacitor://localhost/_capacitor_file_/p.jpeg',
      name: 'photo.jpeg',
      blob: new Blob([jpeg], { type: 'image/jpeg' }),
    }
    expect(await uploadPhoto(file, 'uploadUnchecked', { mid: 7, sign: 's1', time: 1700000000 })).toBe('/u/1.jpg')
    // The comparison covers the order of the parts too: the fields as their record lists them, the
    // file last. The content type carries no boundary, since the plugin adds it.
    expect(handed()).toStrictEqual([
      {
        url: serviceUrl('Upload/uploadImage'),
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data' },
        data: [
          { key: 'mid', value: '7', type: 'string' },
          { key: 'sign', value: 's1', type: 'string' },
          { key: 'time', value: '1700000000', type: 'string' },
          { key: 'file', value: '/9j/4AAQ', type: 'base64File', contentType: 'image/jpeg', fileName: 'photo.jpeg' },
        ],
        dataType: 'formData',
        ...TIME_OUTS,
        responseType: 'text',
      },
    ])
  })
})

describe('what the app reads of the answer', () => {
  // A string passes through untouched and an object is written back as JSON.
  // `JSON.stringify(undefined)` gives undefined rather than a text, which is why the last row
  // needs the fallback to ''. The 502 shows that an error status still resolves, because it is an
  // answer.
  test.each<[string, unknown, string]>([
    ['a JSON reply, which the plugin parses', { status: 1, info: '好' }, '{"status":1,"info":"好"}'],
    ['a text reply', '<html>502</html>', '<html>502</html>'],
    ['an empty reply', '', ''],
    ['no body at all', undefined, ''],
  ])('%s is read as its text', async (_what, data, text) => {
    plugin.request.mockResolvedValue({ status: 502, data, headers: {}, url: '' })
    const answer = await createNativeHttp().request({ method: 'GET', url: 'https://x.test/a', headers: {}, timeoutMs: 60000 })
    expect(answer).toEqual({ status: 502, text })
  })

  test('a request the plugin refuses (no network) rejects', async () => {
    plugin.request.mockRejectedValue(new Error('The Internet connection appears to be offline.'))
    await expect(
      createNativeHttp().request({ method: 'POST', url: 'https://x.test/a', headers: {}, body: '', timeoutMs: 60000 }),
    ).rejects.toThrow()
  })
})

describe('a plugin that never answers', () => {
  // This runs after the file's outer `beforeEach`, so the promise that never settles replaces the
  // default reply. The deadline in `withinTime` is then what ends a request, and the fake clock
  // reaches it without waiting.
  beforeEach(() => {
    vi.useFakeTimers()
    plugin.request.mockReturnValue(new Promise(() => {}))
  })

  test('a send-once POST ends without a reply after 60 s, and its lock is free again', async () => {
    phoneFrame()
    const once = useSendOnce()
    const submit = () => once.send(() => send(sent('POST', 'Login/register'), { mobile: '13800000000' }))
    const first = submit()
    expect(await submit()).toBeUndefined() // a second tap while it is out sends nothing
    // One millisecond short of the deadline the request is still out; the next one ends it. The
    // async form of advancing also lets promise callbacks run, so the lock's release can be seen
    // right after.
    await vi.advanceTimersByTimeAsync(config.timeoutMs - 1)
    expect(once.out.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(await first).toEqual({ kind: 'unanswered' })
    expect(once.out.value).toBe(false)
    // This third tap reaches the plugin because the lock is free; with the first tap that makes
    // two calls, the second tap having made none. Its result is not awaited, as the clock no
    // longer moves.
    void submit()
    expect(plugin.request).toHaveBeenCalledTimes(2)
  })

  test('an upload ends after 60 s with "图片上传失败"', async () => {
    const platform = phoneFrame()
    const file = { path: 'p', name: 'photo.jpeg', blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }) }
    const uploaded = uploadPhoto(file, 'uploadUnchecked', { mid: 7, sign: 's', time: 1 })
    // The deadline wraps the whole of `sendUpload`, so reading the file into base64 counts towards
    // the same time as the plugin's request.
    await vi.advanceTimersByTimeAsync(config.timeoutMs)
    expect(await uploaded).toBeUndefined()
    expect(platform.ui.toasts.map((t) => t.text)).toEqual(['图片上传失败'])
  })
})
