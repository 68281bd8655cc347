/*
 * Puts foreign scripts, handlers, links and styles into the running app and checks that its
 * content security policy refuses them. Each attempt that could run code would leave its name in
 * window.injected, so a case passes when the expected violation is reported and that variable
 * stays undefined. Routes have to be set before the app is opened or the element put in, as they
 * answer the requests which follow. The last test alters the served page itself to show that a
 * script ahead of the policy still runs.
 */
import { expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { topScreen, useBrowser } from './harness'

const walk = useBrowser()

/** Each way in sets `window.injected` to its name if it ran. */
const injected = (page: Page) => page.evaluate(() => (window as { injected?: string }).injected)

/** A script of the page's own origin that tries to make code out of text. */
const OWN_SCRIPT = `
  try { window.injected = eval('"eval"') } catch {}
  try { window.injected = new Function('return "new Function"')() } catch {}
  try { setTimeout('window.injected = "setTimeout with a text"', 0) } catch {}
`

/** An element put into the page from outside (and tapped, for a handler or a link). */
interface Intruder {
  tag: string
  attributes?: Record<string, string>
  text?: string
  tap?: boolean
}

const putIn = (page: Page, intruder: Intruder) =>
  page.evaluate(({ tag, attributes = {}, text, tap }) => {
    // A script made with createElement runs once it is attached, unlike one written through
    // innerHTML, so if it stays silent the policy is the reason.
    const element = document.createElement(tag)
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value)
    if (text) element.textContent = text
    document.body.appendChild(element)
    if (tap) element.click()
  }, intruder)

const INLINE_SCRIPT: Intruder = { tag: 'script', text: 'window.injected = "inline script"' }

test.each<[string, Intruder, string, string]>([
  ['an inline script element', INLINE_SCRIPT, 'script-src-elem', 'inline'],
  [
    'an inline event handler',
    { tag: 'button', attributes: { onclick: 'window.injected = "handler"' }, tap: true },
    'script-src-attr',
    'inline',
  ],
  [
    'a javascript: link',
    { tag: 'a', attributes: { href: 'javascript:window.injected = "javascript link"' }, tap: true },
    'script-src-elem',
    'inline',
  ],
  [
    'a script from another host',
    { tag: 'script', attributes: { src: 'https://scripts.example/steal.js' } },
    'script-src-elem',
    'https://scripts.example/steal.js',
  ],
  ['a style element', { tag: 'style', text: 'body { display: none }' }, 'style-src-elem', 'inline'],
  [
    'eval, new Function and a timer with a text in a script of the app',
    { tag: 'script', attributes: { src: '/own-script.js' } },
    'script-src',
    'eval',
  ],
])('%s put into the page is refused', async (_way, intruder, directive, blocked) => {
  const { page } = walk
  const outside: string[] = []
  // Answered here, the request needs no network; had the policy let it through, its address would
  // be in the list and its script would set the variable.
  await page.route('https://scripts.example/**', (route) => {
    outside.push(route.request().url())
    return route.fulfill({ contentType: 'text/javascript', body: 'window.injected = "outside script"' })
  })
  // Served from the app's own origin, this script may load under 'self'; what gets refused is its
  // making code out of text.
  await page.route(`${walk.url}/own-script.js`, (route) => route.fulfill({ contentType: 'text/javascript', body: OWN_SCRIPT }))
  await walk.open()
  expect(walk.takePolicyViolations()).toEqual([])
  await putIn(page, intruder)
  // Other reports may stand beside the expected one, as with the own script, which makes three
  // attempts.
  await expect
    .poll(() => walk.takePolicyViolations(), { timeout: 2000 })
    .toContainEqual(expect.objectContaining({ directive, blocked }))
  // a timer's next round has come and gone
  await page.evaluate(() => new Promise((done) => setTimeout(done, 50)))
  expect(await injected(page)).toBeUndefined()
  expect(outside).toEqual([])
  walk.takePolicyViolations()
  // the app goes on working
  await walk.open('/pages/my/aboutUs')
  await expect.poll(() => topScreen(page).getAttribute('data-path')).toBe('/pages/my/aboutUs')
})

test('the app runs under its policy, and a bridge put in ahead of it (as the Android shell does) still runs', async () => {
  const { page } = walk
  await page.route(
    (address) => address.pathname === '/',
    async (route) => {
      const response = await route.fetch()
      const html = await response.text()
      expect(html).toMatch(
        /<head>\s*<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self';/,
      )
      // A policy in a meta element governs only what is parsed after it, so the bridge goes
      // directly behind the opening head tag, ahead of the meta. The fetched response still
      // supplies the status and headers.
      await route.fulfill({ response, body: html.replace('<head>', '<head>\n<script>window.bridge = "ready"</script>') })
    },
  )
  await walk.open()
  expect(await page.evaluate(() => (window as { bridge?: string }).bridge)).toBe('ready')
  expect(walk.takePolicyViolations()).toEqual([])
  // a script after the policy is refused as any other
  await putIn(page, INLINE_SCRIPT)
  await expect.poll(() => walk.takePolicyViolations()).toContainEqual(expect.objectContaining({ directive: 'script-src-elem' }))
  expect(await injected(page)).toBeUndefined()
})
