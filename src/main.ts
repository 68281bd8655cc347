import 'vant/es/style/base.css'
import './frame/base.css'
import { createWattoraApp } from './frame/app'
import { createPlatform } from './frame/platform'
import { withEarlyRequests } from './frame/platform/earlyRequests'
import { firstHallRequest } from './pages/home/firstHallRequest'
import { ENTRY, isRoutePath } from './routes'

/**
 * How long the home screen waits for its first hall page: an answer within it is drawn with the
 * screen, which then opens with its rows rather than with the picture of an empty hall.
 */
const FIRST_PAGE_WAIT_MS = 150

/** Resolves when the answer has come (or failed), or after the time given, whichever is first. */
function within(answer: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, ms)
    const settled = () => {
      clearTimeout(timer)
      done()
    }
    answer.then(settled, settled)
  })
}

async function start() {
  const platform = await createPlatform()
  // The hall's first page goes out before the home screen exists; the screen takes its answer.
  const early = withEarlyRequests(platform.http)
  const hallPage = firstHallRequest(platform.store)
  const firstPage = hallPage && early.send(hallPage)
  const { app, stack } = createWattoraApp({ ...platform, http: early.http })
  if (firstPage) await within(firstPage, FIRST_PAGE_WAIT_MS)
  app.mount('#app')
  // A route named in the address (as the demo's links do) opens on top of the home screen.
  const named = platform.shell.linkedRoute()
  const path = named?.split('?')[0] ?? ''
  if (named && isRoutePath(path) && path !== ENTRY) void stack.push(named)
}

void start()
