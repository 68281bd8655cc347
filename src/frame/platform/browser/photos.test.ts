/*
 * Checks the browser's photo chooser and the size a picture is sent at. Each chooser test starts a
 * pick, finds the file input it put in the document, and plays the user's part by dispatching
 * `change` or `cancel`.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { createBrowserPhotos, fitted } from './photos'

describe('the file chooser', () => {
  // An input left by a failed test would otherwise be the one the next test finds.
  afterEach(() => document.body.replaceChildren())

  const chooser = () => document.querySelector<HTMLInputElement>('input[type=file]')!

  test.each([
    ['camera', 'environment'],
    ['album', null],
  ] as const)('the %s opens a chooser for one picture (capture %s)', async (source, capture) => {
    const picked = createBrowserPhotos().pick(source)
    const input = chooser()
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual(['image/*', false, capture])
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    // A script cannot fill a file input with a plain array, so the property is shadowed on this
    // element.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    const photo = await picked
    // a picture the browser cannot draw goes as it came
    expect([photo?.name, photo?.blob]).toEqual(['a.png', file])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  test('a chooser closed without a file is the cancel', async () => {
    const picked = createBrowserPhotos().pick('album')
    chooser().dispatchEvent(new Event('cancel'))
    expect(await picked).toBeUndefined()
  })
})

test.each([
  [4000, 3000, 1920, 1440],
  [1080, 2400, 864, 1920],
  [1920, 1080, 1920, 1080],
  [640, 480, 640, 480],
])('a %ix%i picture is sent at %ix%i', (width, height, w, h) => {
  // The longer side is held to 1920 and the shape kept: 4000 by 3000 shrinks by 0.48 to 1920 by
  // 1440. Smaller pictures are not enlarged.
  expect(fitted(width, height)).toEqual({ width: w, height: h })
})
