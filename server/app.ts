// The sample server: the app's API over in-memory data, for development, the demo and the
// browser tests. Not a real backend: it keeps nothing across restarts.
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { seed, type Db } from './data'
import { jsonBody, loopbackOnly, ownToolsOnly, uploadLimit } from './guards'
import { createMapProvider } from './mapProvider'
import type { Endpoint, Envelope } from './kit'
import { modules } from './modules'
import { payAtGateway } from './modules/payment'
import { STORE_PAGE_PATH, storePage } from './store-page'
import { createTiles } from './tiles'

export interface ServerOptions {
  /** Reply to unknown calls and log nothing, as the tests want. */
  quiet?: boolean
}

/** A forced answer for the next call of one path, set through the control endpoint. */
interface Forced {
  status: number | string
  info: string
  httpStatus?: number
  body?: string
}

export function createSampleServer(_options: ServerOptions = {}) {
  let db: Db = seed()
  const forced = new Map<string, Forced[]>()
  const endpoints = new Map<string, Endpoint>()
  for (const m of modules) for (const [path, endpoint] of Object.entries(m)) endpoints.set(path, endpoint)

  const app = new Hono()
  app.use(loopbackOnly)
  app.use('/Service/*', cors())
  app.use('/Service/Upload/uploadImage', uploadLimit)
  app.use('/__map/*', cors())
  app.route('/__map', createMapProvider())
  app.use('/__tiles/*', cors())
  app.route('/__tiles', createTiles())

  app.all('/Service/:module/:action', async (c) => {
    const path = `${c.req.param('module')}/${c.req.param('action')}`
    const method = c.req.method === 'POST' ? 'POST' : 'GET'
    const { params, file } = await readParams(c, method)
    const next = forced.get(path)?.shift()
    if (next) {
      if (next.body !== undefined) return c.body(next.body, (next.httpStatus ?? 200) as 200)
      return c.json({ status: next.status, info: next.info, data: {} }, (next.httpStatus ?? 200) as 200)
    }
    const endpoint = endpoints.get(path)
    if (!endpoint) return c.json({ status: '404', info: `未知接口 ${path}`, data: {} } satisfies Envelope)
    const reply = await endpoint({ path, method, params, file, db, now: Date.now(), origin: new URL(c.req.url).origin })
    return c.json(reply)
  })

  app.get('/uploads/:name', (c) => {
    const upload = db.uploads.get(`/uploads/${c.req.param('name')}`)
    if (!upload) return c.notFound()
    return c.body(upload.bytes as Uint8Array<ArrayBuffer>, 200, {
      'content-type': upload.type,
      'x-content-type-options': 'nosniff',
    })
  })

  app.get(STORE_PAGE_PATH, (c) => c.html(storePage))

  // The payment provider's gateway: the browser's stand-in of the payment hands it the order string.
  app.use('/__pay', cors())
  app.post('/__pay', async (c) => c.json(payAtGateway(db, await c.req.text())))

  // Control endpoints, for the browser tests and the demo only.
  app.use('/__control/*', ownToolsOnly)
  app.post('/__control/reset', (c) => {
    db = seed()
    forced.clear()
    return c.json({ ok: true })
  })
  app.post('/__control/next', async (c) => {
    const body = await jsonBody<Forced & { path: string }>(c)
    if (body instanceof Response) return body
    const list = forced.get(body.path) ?? []
    list.push({ status: body.status, info: body.info ?? '', httpStatus: body.httpStatus, body: body.body })
    forced.set(body.path, list)
    return c.json({ ok: true })
  })

  // Changes seeded records, one by `id` or all of the table without it (long texts, for example).
  app.post('/__control/change', async (c) => {
    const body = await jsonBody<{ table: string; id?: number; set: Record<string, unknown> }>(c)
    if (body instanceof Response) return body
    const { table, id, set } = body
    if (table !== 'orders' && table !== 'messages') return c.json({ ok: false }, 400)
    for (const record of db[table]) if (id === undefined || record.id === id) Object.assign(record, set)
    return c.json({ ok: true })
  })

  return { app, data: () => db }
}

async function readParams(c: Context, method: 'GET' | 'POST') {
  const params: Record<string, string> = {}
  let file: File | undefined
  for (const [k, v] of new URL(c.req.url).searchParams) params[k] = v
  if (method === 'POST') {
    const type = c.req.header('content-type') ?? ''
    if (type.includes('multipart/form-data')) {
      const form = await c.req.formData()
      for (const [k, v] of form) {
        if (typeof v === 'string') params[k] = v
        else file = v
      }
    } else {
      const text = await c.req.text()
      for (const [k, v] of new URLSearchParams(text)) params[k] = v
    }
  }
  return { params, file }
}
