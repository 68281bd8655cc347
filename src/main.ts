import 'vant/es/style/base.css'
import './frame/tokens.css'
import './frame/base.css'
import { createWattoraApp } from './app'
import { createPlatform } from './frame/platform'
import { settledWithin } from './frame/platform/earlyRequests'
import { firstHallRequest } from './pages/home/hall/firstHallRequest'
import { ENTRY, isRoutePath } from './routes'

/**
 * How long the home screen waits for its first hall page: an answer within it is drawn with the
 * screen, which then opens with its rows rather than with the picture of an empty hall.
 */
const FIRST_PAGE_WAIT_MS = 150

async function start() {
  const platform = await createPlatform()
  const { app, stack, early } = createWattoraApp(platform)
  // The hall's first page goes out before the home screen exists; the screen takes its answer.
  const hallPage = firstHallRequest(platform.store)
  if (hallPage) await settledWithin([early.send(hallPage)], FIRST_PAGE_WAIT_MS)
  app.mount('#app')
  // A route named in the address (as the demo's links do) opens on top of the home screen.
  const named = platform.shell.linkedRoute()
  const path = named?.split('?')[0] ?? ''
  if (named && isRoutePath(path) && path !== ENTRY) void stack.push(named)
}

void start()
