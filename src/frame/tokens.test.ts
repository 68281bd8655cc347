// Colours live in the tokens alone: a colour written as a value anywhere else in src/ fails here,
// and so does a value of tokens.ts, or of a place outside src/ that cannot read the tokens, that
// drifts from its variable in tokens.css.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { expect, test } from 'vitest'
import { colours } from './tokens'

const ROOT = process.cwd()
const TOKENS_CSS = readFileSync(join(ROOT, 'src/frame/tokens.css'), 'utf8')

/** The value of a variable as tokens.css states it. */
function tokenValue(name: string): string | undefined {
  return new RegExp(`^\\s*${name}:\\s*([^;]+);`, 'm').exec(TOKENS_CSS)?.[1]
}

/** `stateCancelled` → `--colour-state-cancelled` */
const variableOf = (name: string) => `--colour-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`

test.each(Object.entries(colours))('the script value %s is its variable in tokens.css', (name, value) => {
  expect(tokenValue(variableOf(name))).toBe(value)
})

test('the browser bar and the phone status bar, which no stylesheet reaches, take the main colour', () => {
  const page = readFileSync(join(ROOT, 'index.html'), 'utf8')
  expect(/<meta name="theme-color" content="([^"]+)"/.exec(page)?.[1]).toBe(tokenValue('--colour-main'))
  expect(readFileSync(join(ROOT, 'capacitor.config.ts'), 'utf8')).toMatch(/StatusBar: \{[^}]*backgroundColor: colours\.main/)
})

/** Colour values: hex, the colour functions, and a colour name given to a colour property. */
const COLOUR_VALUE =
  /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color-mix)\(|(?:colou?r|background|border|outline|fill|stroke|shadow)[\w-]*\s*[:=]\s*['"]?(?:[^;'"\n]*\s)?(?:white|black|red|green|blue|grey|gray|orange|yellow|purple|pink|silver)\b/gi

/** The files that may hold a colour value, and why. */
const ALLOWED: Record<string, string> = {
  'src/frame/tokens.css': 'the tokens',
  'src/frame/tokens.ts': 'the values script needs, held equal to the tokens above',
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    // a test states the colours it expects, as the element or the server has them
    return /\.(vue|css|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [relative(ROOT, path)] : []
  })
}

test('no file of src/ writes a colour of its own: it takes a token', () => {
  const found = sourceFiles(join(ROOT, 'src'))
    .filter((file) => !(file in ALLOWED))
    .flatMap((file) =>
      readFileSync(join(ROOT, file), 'utf8')
        .split('\n')
        .flatMap((line, index) => (line.match(COLOUR_VALUE) ?? []).map((value) => `${file}:${index + 1} ${value}`)),
    )
  expect(found).toEqual([])
})

test('the scan sees a colour however it is written', () => {
  const samples = [
    'color: #333;',
    "fillStyle = '#ffffff'",
    'background: rgba(0, 0, 0, 0.5);',
    'border: 1px solid white;',
    "fillColor: 'orange',",
  ]
  expect(samples.filter((line) => !line.match(COLOUR_VALUE))).toEqual([])
  const clean = ['color: var(--text-primary);', "href: '#top'", 'white-space: nowrap;', '// the red dot: shown while unread']
  expect(clean.filter((line) => line.match(COLOUR_VALUE))).toEqual([])
})
