import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compressedCopies } from './scripts/compressed-copies'
import { vantIconFontFile } from './scripts/vant-icon-font'
import { contentPolicyTag } from './scripts/content-policy'

/** In development the sample server answers inside the dev server, on the same port. */
function sampleServer(): Plugin {
  return {
    name: 'wattora-sample-server',
    async configureServer(server) {
      const { getRequestListener } = await import('@hono/node-server')
      const { createSampleServer } = await server.ssrLoadModule('/server/app.ts')
      const listener = getRequestListener(createSampleServer().app.fetch)
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? ''
        if (/^\/(Service|__control|__map|__tiles|uploads|index\.php)\/|^\/__pay(\/|\?|$)/.test(url)) void listener(req, res)
        else next()
      })
    },
  }
}

/**
 * Asks V8 to compile every function of a chunk while the file streams in, off the main thread:
 * nearly all of the entry runs at start-up, and a screen's code runs when the screen opens, where
 * compiling each function at its first call would hold up the drawing.
 */
function compileChunksEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'wattora-compile-chunks-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after Vite has put its own lines at the top
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue
          file.code = HINT + file.code
          // the map's lines move down by the hint's one line
          if (file.map) file.map.mappings = `;${file.map.mappings}`
        }
      },
    },
  }
}

export default defineConfig({
  plugins: [
    // no component uses the Options API: Vue's support for it is left out of the entry
    vue({ template: { transformAssetUrls: { includeAbsolute: false } }, features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    vantIconFontFile(),
    compileChunksEagerly(),
    contentPolicyTag(),
    compressedCopies(),
    sampleServer(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 400 },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
          // Vant's style entries import CSS, which only the bundler understands
          server: { deps: { inline: ['vant'] } },
          restoreMocks: true,
          // the first test of a file also pays for compiling its screen
          testTimeout: 20000,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['e2e/global-setup.ts'],
          testTimeout: 30000,
          hookTimeout: 60000,
          fileParallelism: true,
        },
      },
    ],
  },
})
