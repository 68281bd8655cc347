/*
 * Exercises the photo upload endpoint through requests made directly on the sample server's app.
 * The helper posts a form with a demo session and hands back both the server and the parsed reply,
 * because a stored picture is read again from the instance that took it. The cases cover the round
 * trip, the type fallback and the refusals.
 */
import { expect, test } from 'vitest'
import { createSampleServer } from '../app'
import { demoSession } from '../data'

async function upload(file: File | undefined, mid = 101) {
  const sample = createSampleServer()
  const { sign, time } = demoSession(mid)
  const form = new FormData()
  if (file) form.append('file', file)
  form.append('mid', String(mid))
  form.append('sign', sign)
  form.append('time', String(time))
  // The address is absolute because the handler puts the request's origin in front of the stored
  // path, and the first test expects this host and port in the answer.
  const res = await sample.app.request('http://127.0.0.1:4173/Service/Upload/uploadImage', { method: 'POST', body: form })
  const reply = (await res.json()) as { status: number | string; info: string; data: { param?: { info?: { url?: string } } } }
  return { sample, reply }
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])

test('an uploaded photo is kept in memory and served at once at the address answered', async () => {
  const { sample, reply } = await upload(new File([JPEG], 'a.jpg', { type: 'image/jpeg' }))
  expect(reply.status).toBe(1)
  const url = reply.data.param!.info!.url!
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:4173\/uploads\/.+\.jpg$/)
  const picture = await sample.app.request(new URL(url).pathname)
  expect(picture.headers.get('content-type')).toBe('image/jpeg')
  expect(picture.headers.get('x-content-type-options')).toBe('nosniff')
  expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG)
})

test('a file without a type counts as the camera’s JPEG', async () => {
  // The name has no extension, so ".jpg" can come only from the type: an empty type or
  // application/octet-stream is taken as image/jpeg, which maps to "jpg".
  const { reply } = await upload(new File([JPEG], 'photo'))
  expect(reply.data.param!.info!.url).toMatch(/\.jpg$/)
})

test.each([
  ['no file', undefined, 101, '请选择图片'],
  ['a page', new File(['<script>1</script>'], 'x.html', { type: 'text/html' }), 101, '只能上传图片'],
  ['a drawing that may hold script', new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' }), 101, '只能上传图片'],
])('%s is refused', async (_what, file, mid, info) => {
  const { reply } = await upload(file, mid)
  // Refusals carry the string '2' while success carries the number 1, so a numeric 2 would not
  // match.
  expect(reply).toMatchObject({ status: '2', info })
})

test('without a session the upload is refused with 0', async () => {
  const sample = createSampleServer()
  const form = new FormData()
  // A valid picture, which leaves the wrong sign as the reason for the refusal.
  form.append('file', new File([JPEG], 'a.jpg', { type: 'image/jpeg' }))
  form.append('mid', '101')
  form.append('sign', 'wrong')
  const res = await sample.app.request('/Service/Upload/uploadImage', { method: 'POST', body: form })
  expect(((await res.json()) as { status: string }).status).toBe('0')
})
