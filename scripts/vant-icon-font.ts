// Vant's icon stylesheet carries its whole icon font inline, as base64 text, and would put it into
// the stylesheet that every screen waits for. This takes the font out into a file of its own,
// which the system bar asks for as its code arrives (the first screen draws no icon), and drops
// the stylesheet's fallback to a font host on the internet.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

export function vantIconFontFile(): Plugin {
  let cacheDir = ''
  return {
    name: 'wattora-vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = config.cacheDir
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return
      const found = INLINE_FONT.exec(code)
      if (!found) return
      const file = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, Buffer.from(found[1], 'base64'))
      const path = relative(dirname(id.split('?')[0]), file).split('\\').join('/')
      return { code: code.replace(found[0], `src:url("${path}") format("woff2")`), map: null }
    },
  }
}
