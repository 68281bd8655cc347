import 'vant/es/style/base.css'
import './frame/base.css'
import { createWattoraApp } from './frame/app'
import { createPlatform } from './frame/platform'
import { ENTRY, isRoutePath } from './routes'

async function start() {
  const platform = await createPlatform()
  const { app, stack } = createWattoraApp(platform)
  app.mount('#app')
  // A route named in the address (as the demo's links do) opens on top of the home screen.
  const named = platform.shell.linkedRoute()
  const path = named?.split('?')[0] ?? ''
  if (named && isRoutePath(path) && path !== ENTRY) void stack.push(named)
}

void start()
