/*
 * A fake decoder and files put into the chooser by hand let these tests run the photo path in
 * jsdom, which can neither show a file dialog nor draw a picture. A pick goes from the hidden file
 * input to `redrawn`, which decodes, scales through `fitted` and encodes. The fake records the
 * sizes it was asked for, the blobs it made and how often it was closed, and the tests compare
 * that record with the result. The last table checks the scaling alone.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { createBrowserPhotos, fitted, redrawn, type PictureDecoder } from './photos'

/** A decoder that reads a picture of this size (none: no picture), and keeps what it was asked. */
function decoder(size: { width: number; height: number } | undefined, encodes = true) {
  // The closures of `decode` write to this one record, so a test can read it after the pick has
  // settled.
  const seen = { drawn: [] as [number, number][], made: [] as Blob[], closed: 0 }
  const decode: PictureDecoder = async () =>
    size && {
      ...size,
      async jpeg(width, height) {
        // The size is noted before the encoder may give up, so a failed encoding still shows up in
        // `drawn`.
        seen.drawn.push([width, height])
        if (!encodes) return undefined
        const blob = new Blob(['jpeg'], { type: 'image/jpeg' })
        seen.made.push(blob)
        return blob
      },
      close() {
        seen.closed++
      },
    }
  return { decode, seen }
}

const file = (name: string, type: string) => new File(['x'], name, { type })

describe('the file chooser', () => {
  // A pick that never settles would leave its input in the body, and the next test's `chooser()`
  // would find that one first.
  afterEach(() => document.body.replaceChildren())

  const chooser = () => document.querySelector<HTMLInputElement>('input[type=file]')!
  const choose = (chosen: File) => {
    // A script cannot put a plain array into an input's `files`, so an own property on this
    // element hides the built-in one. It must be there before `change` fires, because the listener
    // reads `files[0]` at that moment.
    Object.defineProperty(chooser(), 'files', { value: [chosen] })
    chooser().dispatchEvent(new Event('change'))
  }

  test.each([
    ['camera', 'environment'],
    ['album', null],
  ] as const)('the %s opens a chooser for one picture (capture %s), and hands over the JPEG', async (source, capture) => {
    const { decode, seen } = decoder({ width: 4000, height: 3000 })
    // Not awaited yet: `pick` runs straight through to adding and clicking the input, so
    // `chooser()` finds it on the next line, while the promise waits for the event.
    const picked = createBrowserPhotos(document, decode).pick(source)
    const input = chooser()
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual(['image/*', false, capture])
    choose(file('IMG_1.heic.png', 'image/png'))
    const photo = await picked
    if (typeof photo !== 'object') throw new Error(`no photo: ${photo}`)
    // Just the last extension is replaced, so "IMG_1.heic.png" keeps its inner ".heic". The blob
    // is the very one the decoder made, not a copy.
    expect([photo.name, photo.blob]).toEqual(['IMG_1.heic.jpg', seen.made[0]])
    expect(seen.drawn).toEqual([[1920, 1440]])
    expect(photo.path).toMatch(/^blob:/)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  test.each([
    ['the browser cannot decode', decoder(undefined)],
    ['the browser cannot encode as JPEG', decoder({ width: 800, height: 600 }, false)],
  ])('a file %s is no picture', async (_name, { decode }) => {
    const picked = createBrowserPhotos(document, decode).pick('album')
    choose(file('notes.txt', 'text/plain'))
    expect(await picked).toBe('notAPicture')
  })

  test('the browser itself draws no file of jsdom: no picture', async () => {
    // With no decoder given, the real `canvasDecoder` is used; its `createImageBitmap` call fails
    // in jsdom and the catch turns that into undefined.
    const picked = createBrowserPhotos().pick('album')
    choose(file('a.png', 'image/png'))
    expect(await picked).toBe('notAPicture')
  })

  test('a chooser closed without a file is the cancel', async () => {
    const picked = createBrowserPhotos(document, decoder({ width: 1, height: 1 }).decode).pick('album')
    chooser().dispatchEvent(new Event('cancel'))
    expect(await picked).toBeUndefined()
  })
})

describe('every picture is drawn again as a JPEG within 1920 px', () => {
  test.each([
    ['a large photo', 'image/jpeg', 4000, 3000, [1920, 1440]],
    ['a tall screenshot', 'image/png', 1080, 2400, [864, 1920]],
    ['a JPEG already within the size', 'image/jpeg', 1920, 1080, [1920, 1080]],
    ['a small GIF', 'image/gif', 640, 480, [640, 480]],
  ] as const)('%s (%s %ix%i) at %j', async (_name, type, width, height, size) => {
    const { decode, seen } = decoder({ width, height })
    const blob = await redrawn(file('p', type), decode)
    expect(blob).toBe(seen.made[0])
    // One drawing and one close for each file: a picture already small enough is encoded again
    // too, at its own size.
    expect([seen.drawn, seen.closed]).toEqual([[size], 1])
  })

  test.each([
    ['that cannot be decoded', undefined, true],
    ['of no size', { width: 0, height: 0 }, true],
    ['that cannot be encoded', { width: 800, height: 600 }, false],
  ])('nothing comes of a file %s, and what was decoded goes', async (_name, size, encodes) => {
    const { decode, seen } = decoder(size, encodes)
    expect(await redrawn(file('p', 'image/png'), decode)).toBeUndefined()
    // Without a decoded picture there is nothing to close. The 0x0 picture returns before any
    // drawing and the 800x600 one fails in the encoder, yet both pass through the `finally` that
    // closes them.
    expect(seen.closed).toBe(size ? 1 : 0)
  })
})

// The longer side sets the scale: 1080x2400 gives 1920 / 2400 = 0.8, so 864x1920. For 10000x3 the
// scale is 0.192 and the height 0.576, which rounds to 1 and not to an empty picture.
test.each([
  [4000, 3000, 1920, 1440],
  [1080, 2400, 864, 1920],
  [1920, 1080, 1920, 1080],
  [640, 480, 640, 480],
  [10000, 3, 1920, 1],
])('a %ix%i picture is sent at %ix%i', (width, height, w, h) => {
  expect(fitted(width, height)).toEqual({ width: w, height: h })
})
