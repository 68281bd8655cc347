import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { vantIconFontFile } from './scripts/vant-icon-font'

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

export default defineConfig({
  plugins: [vue({ template: { transformAssetUrls: { includeAbsolute: false } } }), Components({ resolvers: [VantResolver()], dts: false }), vantIconFontFile(), sampleServer()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 400 },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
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
