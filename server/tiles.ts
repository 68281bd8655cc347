// Map tiles for the embedded map, drawn here so that maps draw with no outside network: plain
// ground, a street every 128 px and a park in some blocks, continuous from one tile to the next.
// Served under "/__tiles/{z}/{x}/{y}.png".
import { createRequire } from 'node:module'
import { Hono } from 'hono'
import type { PNG as PngClass } from 'pngjs'

// loaded as the CommonJS package it is: the development server's module runner cannot inline it
const { PNG } = createRequire(import.meta.url)('pngjs') as { PNG: typeof PngClass }

export const TILE_SIZE = 256
const MAX_ZOOM = 19
const BLOCK = 128
const STREET = 8
const GROUND = [238, 240, 243]
const STREET_COLOUR = [255, 255, 255]
const PARK = [214, 236, 208]
const EDGE = [226, 229, 234]

/** The place of a tile, or undefined when the numbers name none. */
export function tileOf(z: string, x: string, file: string): { z: number; x: number; y: number } | undefined {
  const match = /^(\d+)\.png$/.exec(file)
  if (!match || !/^\d+$/.test(z) || !/^\d+$/.test(x)) return undefined
  const tile = { z: Number(z), x: Number(x), y: Number(match[1]) }
  const count = 2 ** tile.z
  if (tile.z > MAX_ZOOM || tile.x >= count || tile.y >= count) return undefined
  return tile
}

/** A small, steady number for a block, so the same block is a park at every visit. */
function blockHash(z: number, bx: number, by: number): number {
  let h = (z * 73856093) ^ (bx * 19349663) ^ (by * 83492791)
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995)
  return (h ^ (h >>> 15)) >>> 0
}

export function drawTile(z: number, x: number, y: number): Buffer {
  const png = new PNG({ width: TILE_SIZE, height: TILE_SIZE })
  for (let py = 0; py < TILE_SIZE; py++) {
    const gy = y * TILE_SIZE + py
    for (let px = 0; px < TILE_SIZE; px++) {
      const gx = x * TILE_SIZE + px
      const onStreet = gx % BLOCK < STREET || gy % BLOCK < STREET
      let colour = GROUND
      if (onStreet) colour = STREET_COLOUR
      else if (blockHash(z, Math.floor(gx / BLOCK), Math.floor(gy / BLOCK)) % 5 === 0) colour = PARK
      else if (px === 0 || py === 0) colour = EDGE
      const at = (py * TILE_SIZE + px) * 4
      png.data[at] = colour[0]
      png.data[at + 1] = colour[1]
      png.data[at + 2] = colour[2]
      png.data[at + 3] = 255
    }
  }
  return PNG.sync.write(png)
}

/** Tiles drawn so far, the oldest dropped first beyond this many. */
const KEPT = 2000

export function createTiles() {
  const tiles = new Hono()
  const drawn = new Map<string, Buffer>()
  tiles.get('/:z/:x/:file', (c) => {
    const tile = tileOf(c.req.param('z'), c.req.param('x'), c.req.param('file'))
    if (!tile) return c.notFound()
    const key = `${tile.z}/${tile.x}/${tile.y}`
    let bytes = drawn.get(key)
    if (!bytes) {
      bytes = drawTile(tile.z, tile.x, tile.y)
      drawn.set(key, bytes)
      if (drawn.size > KEPT) drawn.delete(drawn.keys().next().value!)
    }
    return c.body(new Uint8Array(bytes), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' })
  })
  return tiles
}
