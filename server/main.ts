// Serves the built app and the sample server on one local port: `npm start`.
import { existsSync } from 'node:fs'
import { serve } from '@hono/node-server'
import { createSampleServer } from './app'
import { serveBuiltApp } from './static'

/**
 * The promise resolves in the listening callback, so `url` carries the port really bound: asked
 * for port 0, the system picks one and `info.port` tells which.
 */
export function startServer(options: { port: number; dist: string; host?: string }) {
  const { app, data } = createSampleServer()
  // Checked before anything listens. This function is not async, so a missing build throws at the
  // call itself instead of rejecting the promise.
  if (!existsSync(options.dist)) throw new Error(`${options.dist} is missing: run "npm run build" first`)
  serveBuiltApp(app, options.dist)
  return new Promise<{ url: string; close: () => Promise<void>; data: typeof data }>((resolve) => {
    const server = serve({ fetch: app.fetch, port: options.port, hostname: options.host ?? '127.0.0.1' }, (info) => {
      resolve({
        url: `http://${options.host ?? '127.0.0.1'}:${info.port}`,
        close: () => new Promise((done) => server.close(() => done())),
        data,
      })
    })
  })
}

// True only when this module is the program being run; importing `startServer` starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 4173)
  const { url } = await startServer({ port, dist: process.env.DIST ?? 'dist' })
  console.log(`Wattora with the sample server: ${url}/`)
}
