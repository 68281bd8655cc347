// Renders the app's fixed pictures into public/static/.
// Run: npx tsx scripts/pictures/generate.ts

import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import jpeg from 'jpeg-js'
import { pictures } from '../../src/frame/pictures'
import { drawings, type Drawing } from './drawings'

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '../../public')

/**
 * No fitTo is given, so the size comes from the SVG itself; the drawing's width and height only
 * check it.
 */
function render(d: Drawing) {
  // With system fonts off and none supplied, SVG text would come out blank, so lettering has to be
  // drawn as paths.
  const resvg = new Resvg(d.svg, {
    background: d.background,
    font: { loadSystemFonts: false },
  })
  const image = resvg.render()
  if (image.width !== d.width || image.height !== d.height) {
    throw new Error(`rendered ${image.width}x${image.height}, drawn as ${d.width}x${d.height}`)
  }
  return image
}

/**
 * The extension picks the format and is matched case-sensitively: "a.PNG" throws.
 */
function encode(file: string, d: Drawing): Buffer {
  const image = render(d)
  if (file.endsWith('.png')) return image.asPng()
  if (file.endsWith('.jpeg') || file.endsWith('.jpg')) {
    // The pixels are RGBA but JPEG stores no alpha; 90 is the quality.
    return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 90).data
  }
  throw new Error(`no encoder for ${file}`)
}

/**
 * Compared both ways before the first write, so a mismatch changes no file.
 */
const listed = new Set<string>(pictures)
const extra = Object.keys(drawings).filter((p) => !listed.has(p))
const missing = pictures.filter((p) => !(p in drawings))
if (extra.length || missing.length) {
  throw new Error(`drawings and picture list differ; missing: ${missing.join(', ')}; extra: ${extra.join(', ')}`)
}

let bytes = 0
for (const p of pictures) {
  const file = join(publicDir, p)
  // Encoding comes before writing, so a failing picture keeps its old file, though earlier ones
  // are already replaced.
  const data = encode(file, drawings[p])
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
  bytes += data.length
}
console.log(`wrote ${pictures.length} pictures, ${(bytes / 1024).toFixed(1)} KiB, under ${publicDir}`)
