import 'vant/es/style/base.css'
import 'vant/es/nav-bar/style' // the system bar of every screen that has one
import './frame/base.css'
import { createWattoraApp } from './frame/app'
import { createPlatform } from './frame/platform'
import { findRoute } from './routes'

async function start() {
  const platform = await createPlatform()
  const { app, stack } = createWattoraApp(platform)
  app.mount('#app')
  // A route named in the address (as the demo's links do) opens on top of the home screen.
  const named = location.hash.slice(1)
  if (named && findRoute(named.split('?')[0]) && named.split('?')[0] !== '/pages/home/home') void stack.push(named)
}

void start()
