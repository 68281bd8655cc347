import 'vant/es/style/base.css'
import './frame/tokens.css'
import './frame/base.css'
import { createWattoraApp } from './app'
import { createPlatform } from './frame/platform'
import { parseUrl } from './frame/screens'
import type { Platform } from './frame/platform/types'
import { settledWithin } from './frame/platform/earlyRequests'
import { firstHallRequest } from './pages/home/hall/firstHallRequest'
import { ENTRY, isRoutePath } from './routes'

/**
 * How long the home screen waits for its first hall page: an answer within it is drawn with the
 * screen, which then opens with its rows rather than with the picture of an empty hall.
 */
const FIRST_PAGE_WAIT_MS = 150

/** The route named in the page's address (as the demo's links do), when it is one to open over home. */
function linkedRoute(platform: Platform) {
  const named = platform.shell.linkedRoute()
  const path = parseUrl(named ?? '').path
  return named && isRoutePath(path) && path !== ENTRY ? named : undefined
}

async function start() {
  const platform = await createPlatform()
  // A linked screen opens over the home screen, which waits beneath it, drawn but not shown, until
  // it is uncovered: the linked screen's code and requests go first.
  const linked = linkedRoute(platform)
  const { app, early } = createWattoraApp(platform, linked)
  // The hall's first page goes out before the home screen exists, and the screen takes its answer;
  // under a linked screen the home screen asks for it once it is uncovered.
  const hallPage = linked ? undefined : firstHallRequest(platform.store)
  if (hallPage) await settledWithin([early.send(hallPage)], FIRST_PAGE_WAIT_MS)
  app.mount('#app')
}

void start()
