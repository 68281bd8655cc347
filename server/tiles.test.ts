/*
 * Tests the map tiles at two levels: the served route, whose PNG replies are decoded and measured,
 * and tileOf alone, which must refuse bad addresses. Each route test builds its own server.
 */
import { PNG } from 'pngjs'
import { expect, test } from 'vitest'
import { createSampleServer } from './app'
import { TILE_SIZE, tileOf } from './tiles'

test('a tile is a small PNG of 256 px, drawn by the server at every zoom', async () => {
  const { app } = createSampleServer()
  for (const path of ['/__tiles/0/0/0.png', '/__tiles/15/26978/12416.png', '/__tiles/18/215827/99333.png']) {
    const res = await app.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const bytes = Buffer.from(await res.arrayBuffer())
    expect(bytes.length).toBeLessThan(8000)
    const png = PNG.sync.read(bytes)
    expect([png.width, png.height]).toEqual([TILE_SIZE, TILE_SIZE])
  }
})

test('neighbouring tiles meet: a street that leaves one tile goes on in the next one', async () => {
  const { app } = createSampleServer()
  const read = async (x: number) =>
    PNG.sync.read(Buffer.from(await (await app.request(`/__tiles/15/${x}/12416.png`)).arrayBuffer()))
  const [left, right] = [await read(26978), await read(26979)]
  // Four bytes a pixel, so this reads the red value down column x; only the street colour has red
  // 255, ground, park and edge stay below.
  const row = (png: PNG, x: number) => Array.from({ length: TILE_SIZE }, (_, y) => png.data[(y * TILE_SIZE + x) * 4])
  // off the streets that run down the tiles, the streets across them lie on the rows both share
  const streets = (png: PNG, x: number) => row(png, x).map((v) => v === 255)
  expect(streets(left, 200)).toEqual(streets(right, 100))
  // Without this, two columns with no street at all would also count as equal.
  expect(streets(left, 200)).toContain(true)
})

// Zoom z has 2 ** z tiles a side: x 1 is out at zoom 0, y 2 at zoom 1. Zoom 20 exceeds the maximum
// of 19; the rest fail the digit or .png patterns.
test.each([
  ['0', '1', '0.png'],
  ['1', '0', '2.png'],
  ['20', '0', '0.png'],
  ['a', '0', '0.png'],
  ['3', '0', '0.jpg'],
  ['3', '-1', '0.png'],
])('%s/%s/%s names no tile', (z, x, file) => {
  expect(tileOf(z, x, file)).toBeUndefined()
})
