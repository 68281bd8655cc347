// The build writes a gzip and a brotli copy beside each of its text files, compressed once at the
// highest settings, so that a server sends the copy the browser accepts instead of compressing
// every answer (the sample server does, and the README asks the same of any static server).
import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises'
import { extname, join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

/** The files that get copies: the text ones (pictures and fonts are compressed already). */
export const COMPRESSED_EXTENSIONS: ReadonlySet<string> = new Set(['.js', '.css', '.html', '.svg', '.json'])

/** The copies, by the ending of their file names that servers look for. */
export const ENCODINGS = [
  {
    suffix: '.br',
    compress: (data: Buffer) =>
      promisify(brotliCompress)(data, {
        params: {
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { suffix: '.gz', compress: (data: Buffer) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }) },
] as const

/** The file a compressed copy is of, by the copy's name; nothing for a name that is no copy's. */
export function originalOf(file: string): string | undefined {
  const encoding = ENCODINGS.find((e) => file.endsWith(e.suffix))
  return encoding && file.slice(0, -encoding.suffix.length)
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(
    entries.map(async (e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)])),
  )
  return nested.flat()
}

/**
 * Writes the copies of every text file under `dir`. A copy that would not be smaller than its
 * file (a tiny one) is not written: the server then sends the file itself.
 */
export async function writeCompressedCopies(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSED_EXTENSIONS.has(extname(file)))
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file)
      await Promise.all(
        ENCODINGS.map(async ({ suffix, compress }) => {
          const copy = await compress(data)
          if (copy.length < data.length) await writeFile(file + suffix, copy)
        }),
      )
    }),
  )
}

/** Takes the copies out of a copy of the build (a phone shell's, which reads its files directly). */
export async function removeCompressedCopies(dir: string): Promise<void> {
  const files = await filesUnder(dir)
  const present = new Set(files)
  const copies = files.filter((file) => {
    const original = originalOf(file)
    return original !== undefined && present.has(original)
  })
  await Promise.all(copies.map((file) => rm(file)))
}

/** The copies of the finished build (the public files too), once every file is written. */
export function compressedCopies(): Plugin {
  let outDir = ''
  return {
    name: 'wattora-compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    async closeBundle() {
      if (await stat(outDir).catch(() => undefined)) await writeCompressedCopies(outDir)
    },
  }
}
