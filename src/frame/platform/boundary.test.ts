// The lint keeps the platform behind its interfaces: a screen that reaches the browser or a
// plugin itself fails it.
import { expect, test } from 'vitest'
import { complaints } from '@/test/lint'

// Each row gives the test's name, a snippet of screen code and the lint rule that must refuse it.
// The last row imports only from the app's own screens module, so it is caught by its syntax
// rather than by a banned import.
test.each([
  ['localStorage', "localStorage.setItem('mid', '7')", 'no-restricted-globals'],
  ['fetch', "void fetch('/Service/Index/orders')", 'no-restricted-globals'],
  ['the address', "location.assign('tel:10086')", 'no-restricted-globals'],
  ['window.sessionStorage', 'window.sessionStorage.clear()', 'no-restricted-properties'],
  ['a plugin', "import { Camera } from '@capacitor/camera'\nvoid Camera", 'no-restricted-imports'],
  ["Vant's toast call", "import { showToast } from 'vant'\nshowToast('x')", 'no-restricted-imports'],
  ['the map library', "import L from 'leaflet'\nvoid L", 'no-restricted-imports'],
  [
    'the raw store',
    "import { usePlatform } from '@/frame/screens'\nconst { store } = usePlatform()\nvoid store",
    'no-restricted-syntax',
  ],
])('a screen reaching %s fails the lint', async (_name, code, rule) => {
  // The rule only has to be among the complaints, so a snippet that breaks a second rule still
  // passes.
  expect(await complaints(`${code}\n`, 'src/pages/home/someScreen.ts')).toContain(rule)
})

test('a domain module reaching the raw store fails the lint', async () => {
  const code = "import { usePlatform } from '@/frame/screens'\nconst { store } = usePlatform()\nvoid store\n"
  // The raw store snippet again under a domain path, so the ban must reach beyond the screens.
  expect(await complaints(code, 'src/domain/order/someRule.ts')).toContain('no-restricted-syntax')
})

test('the platform layer itself may reach them', async () => {
  // An empty list is stricter than the checks above: no rule may complain about the two globals
  // refused to a screen.
  expect(
    await complaints("localStorage.setItem('mid', '7')\nvoid fetch('/x')\n", 'src/frame/platform/browser/someKind.ts'),
  ).toEqual([])
})
