// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import jpeg from 'jpeg-js'
import { PNG } from 'pngjs'
import { describe, expect, test } from 'vitest'
import { drawings } from '../../scripts/pictures/drawings'
import { pictures } from './pictures'

/**
 * Resolved from this module's own URL, so the pictures are found whatever directory the run starts
 * in.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../public')

/**
 * Both decoders give four bytes a pixel in RGBA order, which the check for painted pixels counts
 * on. A path's leading slash does no harm, since `join` treats it as one more segment below
 * `public`.
 */
function decode(path: string): { width: number; height: number; data: Uint8Array } {
  const bytes = readFileSync(join(publicDir, path))
  if (path.endsWith('.png')) return PNG.sync.read(bytes)
  if (path.endsWith('.jpeg')) return jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true })
  throw new Error(`unexpected picture format: ${path}`)
}

// Paths screens name besides the image catalogue proper.
const mapMarkersAndLogo = [
  '/static/img/order/gz.png',
  '/static/img/order/zc.png',
  '/static/img/order/cmp.png',
  '/static/logo.png',
]
const addedPictures = [
  '/static/img/login/login_phone@3x.png',
  '/static/img/order/details_time.png',
  '/static/img/my/wait_review_img@3x.png',
  '/static/img/my/company_img@3x.png',
]
const outsideCatalogue = new Set([...mapMarkersAndLogo, ...addedPictures])
/**
 * Taken out by exact path, so the totals below count the catalogue alone.
 */
const catalogue = pictures.filter((p) => !outsideCatalogue.has(p))

/**
 * '/static/img/order/gz.png' leaves 'order/gz.png' and gives 'order'; '/static/img/money.jpeg' has
 * no further slash and gives '(root)'. The path must begin with '/static/img/', because the prefix
 * is cut by length without being checked.
 */
function folderOf(path: string): string {
  const rest = path.slice('/static/img/'.length)
  return rest.includes('/') ? rest.slice(0, rest.indexOf('/')) : '(root)'
}

describe('picture files', () => {
  test.each(pictures.map((p) => [p]))('%s is in public/ and decodes to its drawn size', (path) => {
    expect(existsSync(join(publicDir, path))).toBe(true)
    const image = decode(path)
    expect(image.width).toBeGreaterThan(0)
    expect(image.height).toBeGreaterThan(0)
    expect([image.width, image.height]).toEqual([drawings[path].width, drawings[path].height])
    // Something is actually painted: not a fully transparent canvas.
    expect(image.data.some((v, i) => i % 4 === 3 && v > 0)).toBe(true)
  })
})

describe('picture list', () => {
  test('has every path once, under /static/, with a drawing for each and no drawing left over', () => {
    expect(new Set(pictures).size).toBe(pictures.length)
    for (const p of pictures) expect(p).toMatch(/^\/static\/.+\.(png|jpeg)$/)
    // Compares both ways at once, so a missing drawing and a spare one both fail. The list is
    // copied first because `sort` would reorder the shared array in place.
    expect(Object.keys(drawings).sort()).toEqual([...pictures].sort())
  })

  test('holds the map markers, the mall logo and the four added pictures', () => {
    // The catalogue's counts would not notice one of these paths going missing, since they are
    // filtered out before counting.
    for (const p of outsideCatalogue) expect(pictures).toContain(p)
  })

  test('catalogue: 102 entries under /static/img/, one of them the balance-payment .jpeg', () => {
    expect(catalogue).toHaveLength(102)
    for (const p of catalogue) expect(p.startsWith('/static/img/')).toBe(true)
    expect(catalogue.filter((p) => p.endsWith('.jpeg'))).toEqual(['/static/img/money.jpeg'])
  })

  test.each([
    ['(root)', 16],
    ['center', 5],
    ['home', 14],
    ['login', 14],
    ['my', 35],
    ['order', 18],
  ])('catalogue folder %s has %i entries', (folder, count) => {
    // The six counts add up to 102 (16 + 5 + 14 + 14 + 35 + 18), the catalogue's length, so a
    // picture in a new folder breaks the total even with no row of its own.
    expect(catalogue.filter((p) => folderOf(p) === folder)).toHaveLength(count)
  })
})
