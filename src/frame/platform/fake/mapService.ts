// The map provider's web service of the fake phone: it answers each path from a script, as the
// fake server answers the app's own calls, and keeps every request where a test can read it.
import type { MapService } from '../types'
import { NO_REPLY } from './noReply'

export type MapAnswer = Record<string, unknown> | typeof NO_REPLY
export type MapHandler = MapAnswer | ((params: Record<string, string>) => MapAnswer | Promise<MapAnswer>)

export interface MapRequest {
  path: string
  /** The parameters in the order they were sent, the key first. */
  params: [string, string][]
}

export interface FakeMapService extends MapService {
  /** Answer a path ("/v3/place/text") with this from now on. */
  on(path: string, handler: MapHandler): void
  requests: MapRequest[]
  /** The requests to one path. */
  calls(path: string): MapRequest[]
}

/** The key the fake phone's settings hold. */
export const FAKE_MAP_KEY = 'fakekey'

export function createFakeMapService(script: Record<string, MapHandler> = {}): FakeMapService {
  const handlers = new Map(Object.entries(script))
  const requests: MapRequest[] = []
  return {
    requests,
    on: (path, handler) => void handlers.set(path, handler),
    calls: (path) => requests.filter((r) => r.path === path),
    async ask(path, params) {
      requests.push({ path, params: [['key', FAKE_MAP_KEY], ...Object.entries(params)] })
      const handler = handlers.get(path)
      const answer = typeof handler === 'function' ? await handler({ ...params }) : handler
      if (answer === undefined || answer === NO_REPLY) throw new Error(`no reply to ${path}`)
      return JSON.parse(JSON.stringify(answer)) as Record<string, unknown>
    },
  }
}
