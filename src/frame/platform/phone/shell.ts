/*
 * Forwards the back key, resume, exit and splash screen to Capacitor plugins; pushes and pops need
 * no work, as no browser history is kept.
 */
import { App } from '@capacitor/app'
import { SplashScreen } from '@capacitor/splash-screen'
import type { Shell } from '../types'

export function createNativeShell(): Shell {
  return {
    pushed: () => {},
    popped: () => {},
    onBackKey: (l) => void App.addListener('backButton', () => l()),
    onResume: (l) => void App.addListener('resume', () => l()),
    exitApp: () => void App.exitApp(),
    ready: () => void SplashScreen.hide().catch(() => {}),
    linkedRoute: () => undefined,
  }
}
