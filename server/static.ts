// The built app as the sample server delivers it: every file in the compressed copy the browser
// accepts (brotli, then gzip, as the build writes them beside it), any other address answered
// with the page, and each answer cached as long as its name allows.
import { extname, join, sep } from 'node:path'
import { serveStatic } from '@hono/node-server/serve-static'
import type { Context, Hono, MiddlewareHandler } from 'hono'
import { etag } from 'hono/etag'
import { COMPRESSED_EXTENSIONS, originalOf } from '../scripts/compressed-copies'

/** Files under assets/ carry a hash of their content in their names: a browser keeps them. */
const HASHED = 'public, max-age=31536000, immutable'
/**
 * The page and the public files keep their names from one build to the next: asked again each
 * time (cheaply, by their ETag).
 */
const UNHASHED = 'no-cache'

/** The file each answer sends, as the static handlers found it (a compressed copy by its own name). */
const served = new WeakMap<Context, string>()

/** Caching headers of an answer with a file of the build; other answers pass as they are. */
function deliveryHeaders(dist: string): MiddlewareHandler {
  const hashedDir = join(dist, 'assets') + sep
  return async (c, next) => {
    await next()
    const file = served.get(c)
    if (!file) return
    const of = originalOf(file) ?? file
    c.res.headers.set('Cache-Control', of.startsWith(hashedDir) ? HASHED : UNHASHED)
    // a file with copies answers by the request's Accept-Encoding, in the copy or not
    if (COMPRESSED_EXTENSIONS.has(extname(of))) c.res.headers.set('Vary', 'Accept-Encoding')
  }
}

/** Serves the build in `dist` on the app, after every route of its own. */
export function serveBuiltApp(app: Hono, dist: string) {
  const onFound = (file: string, c: Context) => {
    served.set(c, file)
  }
  app.use('/*', deliveryHeaders(dist), etag(), serveStatic({ root: dist, precompressed: true, onFound }))
  // any other address answers the page
  app.get('*', serveStatic({ path: `${dist}/index.html`, precompressed: true, onFound }))
}
