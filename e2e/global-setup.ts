/*
 * Stops the run before the first test, with a message on the remedy, when no Chromium is found or
 * dist/index.html is absent.
 */
import { existsSync } from 'node:fs'
import { findChromium } from './chromium'

export default function setup() {
  if (!findChromium()) {
    throw new Error(
      'No Chromium found for the browser tests. Install one (on Debian: apt-get install -y chromium) ' +
        'or name its executable in CHROMIUM_PATH.',
    )
  }
  if (!existsSync('dist/index.html'))
    throw new Error('dist/ is missing: the browser tests run on the built app ("npm run build").')
}
