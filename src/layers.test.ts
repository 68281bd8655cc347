// The lint keeps the layers apart: the frame knows nothing above it, the domain nothing of the
// features, and a feature nothing of another; none reaches the route table or the app's assembly.
import { expect, test } from 'vitest'
import { complaints } from '@/test/lint'

// Each row is linted as if it stood in `src/domain/order/`, so `../../pages/order/fixtures` leads
// to `src/pages/order/fixtures`: the rule must judge where a path leads, not how it is spelled.
// The `void` uses the import.
test.each([
  ["a feature's module", "import * as hall from '@/pages/home/fixtures'\nvoid hall"],
  ["a feature's module by a relative path", "import * as order from '../../pages/order/fixtures'\nvoid order"],
  ['the route table', "import * as table from '@/routes'\nvoid table"],
  ['the app', "import App from '@/App.vue'\nvoid App"],
])('a domain module importing %s fails the lint', async (_name, code) => {
  // `toContain` lets other complaints stand beside this one; the allowed cases below expect an
  // empty list instead, so there any complaint fails.
  expect(await complaints(`${code}\n`, 'src/domain/order/someRule.ts')).toContain('import-x/no-restricted-paths')
})

test('a domain module may import the frame, the settings and other domain modules; its tests anything', async () => {
  const code = [
    "import { sameCode } from '@/frame/codes'",
    "import { config } from '@/config'",
    "import { money } from '@/domain/order/workOrder'",
    "import { PAGE_SIZE } from '../hall/hallFilters'",
    'void [sameCode, config, money, PAGE_SIZE]',
    '',
  ].join('\n')
  expect(await complaints(code, 'src/domain/order/someRule.ts')).toEqual([])
  // The same import of the home fixtures fails above under `someRule.ts`; here the `.test.ts` name
  // alone lets it through.
  expect(
    await complaints("import * as hall from '@/pages/home/fixtures'\nvoid hall\n", 'src/domain/order/someRule.test.ts'),
  ).toEqual([])
})

// The frame is the lowest layer, so even the domain import that a domain module may make is
// refused here.
test.each([
  ['a domain module', "import { money } from '@/domain/order/workOrder'\nvoid money"],
  ['a screen', "import * as hall from '@/pages/home/fixtures'\nvoid hall"],
  ['the route table', "import * as table from '@/routes'\nvoid table"],
  ['what assembles the app', "import { createWattoraApp } from '@/app'\nvoid createWattoraApp"],
])('a frame module importing %s fails the lint', async (_name, code) => {
  expect(await complaints(`${code}\n`, 'src/frame/someRule.ts')).toContain('import-x/no-restricted-paths')
})

// From `src/pages/order/detail/`, `../../member/fixtures` climbs out of the order feature into
// `src/pages/member/`, while `../list/ownList` in the next test stays within it.
test.each([
  ["another feature's module by the alias", "import * as member from '@/pages/member/fixtures'\nvoid member"],
  ["another feature's module by a relative path", "import * as member from '../../member/fixtures'\nvoid member"],
  ['the route table', "import * as table from '@/routes'\nvoid table"],
  ['the app', "import App from '@/App.vue'\nvoid App"],
  ['what assembles the app', "import { createWattoraApp } from '@/app'\nvoid createWattoraApp"],
])('a feature importing %s fails the lint', async (_name, code) => {
  expect(await complaints(`${code}\n`, 'src/pages/order/detail/someRule.ts')).toContain('import-x/no-restricted-paths')
})

test('a feature may import the frame, the domain and its own modules; its tests anything', async () => {
  // `@/pages/order/fixtures` is allowed because the importing file belongs to the same feature;
  // the relative form of that import is refused to a domain module above.
  const code = [
    "import { sameCode } from '@/frame/codes'",
    "import { money } from '@/domain/order/workOrder'",
    "import * as order from '@/pages/order/fixtures'",
    "import * as ownList from '../list/ownList'",
    'void [sameCode, money, order, ownList]',
    '',
  ].join('\n')
  expect(await complaints(code, 'src/pages/order/detail/someRule.ts')).toEqual([])
  expect(
    await complaints(
      "import * as member from '@/pages/member/fixtures'\nvoid member\n",
      'src/pages/order/detail/someRule.test.ts',
    ),
  ).toEqual([])
})
