/*
 * Checks the system read from typical user agents and touch point counts.
 */
import { expect, test } from 'vitest'
import { browserSystem } from './system'

// The two Macintosh rows share one user agent: 5 touch points make it "ios", 0 make it "web". The
// Android row shows that touch alone is not enough.
test.each([
  ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'ios'],
  ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
  ['an iPad calling itself a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5, 'ios'],
  ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, 'web'],
  ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile', 5, 'web'],
  ['a desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0', 0, 'web'],
])('%s is %s', (_name, userAgent, touchPoints, system) => {
  expect(browserSystem(userAgent, touchPoints)).toBe(system)
})
