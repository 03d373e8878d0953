/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './build/postcss-rpx.ts'
import postcssOwnFonts from './build/postcss-own-fonts.ts'
import csp from './build/csp.ts'
import { prebundledDependencies } from './build/prebundle.ts'
import fontFiles from './build/fontFiles.ts'
import chunkGroups from './build/chunkGroups.ts'
import routeLoads from './build/routeLoads.ts'
import firstPagePreload from './build/firstPagePreload.ts'
import compileHints from './build/compileHints.ts'
import serviceWorker from './build/serviceWorker.ts'
import { launchPage, tabBar } from './src/manifest.ts'

// Each mode reads its own env file (.env.<mode>): "stub" (dev server, browser tests, benchmark: every
// host is the local stand-in), "test" (Vitest, the same hosts), "production"; a "-h5" suffix makes
// the web build of the same hosts (.env.stub-h5, .env.production-h5).
const ROOT = fileURLToPath(new URL('.', import.meta.url))
const ROUTE_TABLES = ['src/pages.ts', 'src/dev/pages.ts']
// Where a cold start lands: the launch and advert pages, the tabs and the log-in page.
const COLD_START_PAGES = [
  'src/pages/splash/index.vue',
  'src/pages/screenAd/index.vue',
  'src/pages/home/index.vue',
  'src/pages/prepareExam/index.vue',
  'src/pages/index/index.vue',
  'src/pages/mall/index.vue',
  'src/pages/my/index.vue',
  'src/student/Login/Pages/OtherLoginPage.vue',
  'src/student/Login/Pages/OneLoginPage.vue',
]
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
// Modules whose chunks run nearly whole when they load: the entry, the tabs' pages, KaTeX and the sanitiser.
const EAGER_MODULES = new RegExp(
  `^(${['src/main.ts', ...tabBar.list.map((t) => `src/${t.pagePath}.vue`)].map(escapeRegExp).join('|')})$|(^|/)node_modules/(katex|dompurify)/`,
)
// The routes an address that names none opens: the launch page, or the home tab for a query alone.
const START_ROUTES = { launch: launchPage, home: tabBar.list[0].pagePath }

export default defineConfig(({ mode }) => {
  const h5 = mode.endsWith('-h5')
  const stubPort = process.env.QUILLET_STUB_PORT || '7100'
  return {
    base: './',
    // The benchmark's bare page builds from its own root but reads the app's env files.
    envDir: ROOT,
    define: { __APP_RUNTIME__: JSON.stringify(h5 ? 'h5' : 'app') },
    plugins: [
      vue(),
      Components({ dts: false, resolvers: [VantResolver()] }),
      csp(),
      // Vant's icon font as a file of its own, fetched when an icon shows, not with the style sheet.
      // The benchmark's bare page keeps Vant as it comes.
      fontFiles({ include: /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/, root: ROOT }),
      // A first start without a session lands on the log-in page: its first view comes as few files.
      // Only the pages a cold start lands on keep their file lists in the entry.
      routeLoads({ root: ROOT, tables: ROUTE_TABLES, startPages: COLD_START_PAGES }),
      chunkGroups({
        root: ROOT,
        entry: 'src/main.ts',
        routeTables: ROUTE_TABLES,
        startPages: ['src/student/Login/Pages/OtherLoginPage.vue'],
      }),
      // The first page's files are asked for beside the entry, not after it has run.
      firstPagePreload({ root: ROOT, tables: ROUTE_TABLES, startPages: COLD_START_PAGES, startRoutes: START_ROUTES }),
      // Nearly every function of the entry runs before the first page shows, of a tab's page when it
      // first shows, and of KaTeX and the sanitiser with a page's first formula or rich text: those
      // chunks are compiled as they come.
      compileHints({ root: ROOT, modules: EAGER_MODULES }),
      // The built files kept on the device for offline use: written last, from the files as served.
      serviceWorker({ root: ROOT }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@brindle': fileURLToPath(new URL('./src/brindle', import.meta.url)),
      },
    },
    css: { postcss: { plugins: [postcssRpx(), postcssOwnFonts()] } },
    // Bundled before the first visit, so the dev server never reloads a page to add one.
    optimizeDeps: { include: prebundledDependencies(fileURLToPath(new URL('./src', import.meta.url))) },
    server: {
      host: '127.0.0.1',
      port: Number(process.env.QUILLET_DEV_PORT || 5173),
      proxy: { '/stub': { target: `http://127.0.0.1:${stubPort}`, changeOrigin: true } },
      // Build and benchmark output would otherwise reload the page while it is being measured.
      watch: { ignored: ['**/dist/**', '**/dist-*/**', '**/bench/dist*/**', '**/test-results/**', '**/playwright-report/**'] },
    },
    build: { outDir: process.env.QUILLET_OUT_DIR || (h5 ? 'dist/h5' : 'dist/app'), target: 'es2020' },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'stub/**/*.test.ts', 'bench/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/platform/testing/setup.ts'],
      restoreMocks: true,
      // Vant's per-component styles are CSS files, which Node alone cannot import.
      server: { deps: { inline: [/vant/] } },
    },
  }
})
