import { readdirSync } from 'node:fs'
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import importX from 'eslint-plugin-import-x'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

// The features are the folders of src/pages/; a new folder is a new feature.
const FEATURES = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
// what lies above the frame and the domain: the screens, the route table and what assembles the app
const ABOVE_THE_LAYERS = ['./src/pages', './src/routes.ts', './src/App.vue', './src/app.ts', './src/main.ts']

// The platform boundary: only the platform layer reaches the browser's network, storage and
// address, the phone's plugins and Vant's function calls; everything else goes through
// usePlatform(). The settings may read the address the app is served from.
const PLATFORM = 'src/frame/platform/**'
const through = 'reach it through usePlatform() (src/frame/platform/)'
const networkAndStore = ['fetch', 'XMLHttpRequest', 'localStorage', 'sessionStorage', 'indexedDB'].map((name) => ({
  name,
  message: `The network and the store are platform kinds: ${through}.`,
}))
/**
 * Kept apart from the network and storage names so that the settings entry can leave it out and
 * still ban the others.
 */
const addressGlobal = { name: 'location', message: `The address belongs to the shell: ${through}.` }
/**
 * Only these names are banned from vant; its components can still be imported directly.
 */
const vantFunctions = [
  'showToast',
  'showLoadingToast',
  'showSuccessToast',
  'showFailToast',
  'closeToast',
  'setToastDefaultOptions',
  'allowMultipleToast',
  'showDialog',
  'showConfirmDialog',
  'closeDialog',
  'setDialogDefaultOptions',
  'showNotify',
  'closeNotify',
  'showImagePreview',
]

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'android/**', 'ios/**', '.bench/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommendedTypeChecked,
  skipFormatting,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The type-checked rules that do not fit the code: stand-ins and adapters keep `async` for the
      // promise their interface returns; `Code | ''` says the server may send the empty text; the
      // assertions it calls needless widen a state's first value (`'' as Code`) for the checker;
      // the app's records are closures, never objects that need their `this`; and values of the
      // server's loose records are turned to text on purpose.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [PLATFORM, 'src/**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-globals': ['error', ...networkAndStore, addressGlobal],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          ['fetch', 'XMLHttpRequest', 'localStorage', 'sessionStorage', 'indexedDB', 'location'].map((property) => ({
            object,
            property,
            message: `A platform kind: ${through}.`,
          })),
        ),
        { object: 'document', property: 'location', message: `The address belongs to the shell: ${through}.` },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*'], message: `Plugins are platform kinds: ${through}.` },
            { group: ['leaflet', 'leaflet/*'], message: `The embedded map is a platform kind: ${through}.` },
          ],
          paths: [
            {
              name: 'vant',
              importNames: vantFunctions,
              message: `Toasts, dialogs and the image preview are the platform's ui: ${through}.`,
            },
          ],
        },
      ],
    },
  },
  {
    // No import loops: a module in a loop can run before what it imports has been set up. The
    // resolver reads the `@/` alias from tsconfig.json; the modules it follows are read with the
    // parser of their kind (a .vue file's script as TypeScript). Type-only imports are erased
    // from the build and cannot close a loop, so they are not followed.
    files: ['src/**/*.{ts,vue}', 'server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver()],
      'import-x/extensions': ['.ts', '.vue'],
      'import-x/parsers-next': [
        { parser: tseslint.parser, extensions: ['.ts'] },
        {
          parser: { parseForESLint: (code, options) => vueParser.parseForESLint(code, { ...options, parser: tseslint.parser }) },
          extensions: ['.vue'],
        },
      ],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    // The layers. The frame (src/frame/) is what every screen stands on and knows nothing above
    // it. The domain layer (src/domain/) holds what several features share: the order record, its
    // card lines and detail parts, the hall's filters, the member record, the message counts, the
    // certification routes; it stands on the frame, the settings and packages alone. A feature
    // (a folder of src/pages/) stands on both and keeps to itself: what two features share moves
    // down into the domain. None of them reaches the route table or what assembles the app.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/**/fixtures.ts', 'src/test/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/frame',
              from: ['./src/domain', ...ABOVE_THE_LAYERS],
              message: 'The frame imports only itself, src/config.ts and packages.',
            },
            {
              target: './src/domain',
              from: ABOVE_THE_LAYERS,
              message: 'The domain layer imports only src/frame/, src/config.ts, packages and other domain modules.',
            },
            ...FEATURES.map((feature) => ({
              target: `./src/pages/${feature}`,
              from: ABOVE_THE_LAYERS,
              except: [`./${feature}`],
              message: `A feature imports the frame, the domain and itself; what ${feature}/ shares with another feature belongs in src/domain/.`,
            })),
          ],
        },
      ],
    },
  },
  {
    // the settings fall back on the address the app is served from
    files: ['src/config.ts'],
    rules: { 'no-restricted-globals': ['error', ...networkAndStore] },
  },
  {
    // screens and the domain layer read and write the store through its schema: useStored() and keys
    files: ['src/pages/**/*.{ts,vue}', 'src/domain/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "VariableDeclarator[init.callee.name='usePlatform'] > ObjectPattern > Property[key.name='store']",
          message: 'Read and write the store through useStored() and keys (src/frame/stored.ts).',
        },
        {
          selector: "MemberExpression[object.callee.name='usePlatform'][property.name='store']",
          message: 'Read and write the store through useStored() and keys (src/frame/stored.ts).',
        },
      ],
    },
  },
)
