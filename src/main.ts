// Launch: platform layer, router, store and session, then the first page.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/global.css'
// Vant's base styles (its variables and helpers) serve every page that draws a Vant part; after the
// app's own, as they came when a page's parts brought them.
import 'vant/es/style/base.css'
import { installPlatform } from './platform'
import { createBrowserDrivers } from './platform/browser'
import { createBrowserRouter } from './platform/router/browser'
import { whenIdle } from './platform/document'
import { keepFilesOnDevice } from './platform/offline'
import { createRouteTable, prefetchRouteLoads } from './pages'
import { launchPage, tabBar } from './manifest'
import { prepareLaunch } from './services/launch'
import { adoptLegacyKeys } from './platform/storage/keyRules'
import { installTestHooks } from './testHooks'
import { logAppError } from './components/app/appErrors'
import { serviceRestrictionPlugin } from './services/serviceRestrictionPlugin'
import { initMatomo, matomoPlugin } from './services/appMatomo'

const runtime = __APP_RUNTIME__
const FIRST_CHUNKS_WAIT_MS = 300
const table = createRouteTable(runtime)
const homePage = tabBar.list[0].pagePath
const router = createBrowserRouter({ table, launchPage, homePage })
// The first page's chunks are fetched while the rest of the app is set up (index.html asks for a cold
// start's pages before the entry has come). The app mounts once they are in, so that the frame and the
// page render as one; on a slow network it mounts after a moment and the frame shows its spinner.
const firstChunks = Promise.race([router.preloadStart(), new Promise<void>((resolve) => setTimeout(resolve, FIRST_CHUNKS_WAIT_MS))])
// What the first page does not need waits until it has shown and the browser is idle: the dialog kit,
// the tracker, push, one-tap log-in and the shop, what opening the other routes takes, typesetting, and
// the files kept for offline use.
let firstPageShown!: () => void
const firstPage = new Promise<void>((resolve) => (firstPageShown = resolve))
installPlatform({ ...createBrowserDrivers(runtime, { firstPage }), router })

const onFirstPage = () =>
  whenIdle(
    () => {
      firstPageShown()
      import('./services/outsideServices')
        .then((m) => m.startOutsideServices())
        .catch((e: unknown) => console.error('外部服务加载失败：', e))
      // Then the worker that keeps the app's files on the device installs, fetching them all.
      void prefetchRouteLoads()
        .catch(() => {})
        .then(() => keepFilesOnDevice())
      // Formulas next, in an idle moment of their own: the first question with one then draws at once.
      whenIdle(
        () =>
          void import('./components/Katex/warm')
            .then((m) => m.warmTypesetting())
            .catch(() => {}),
        { timeout: 4000, fallback: 800 },
      )
    },
    { timeout: 2000, fallback: 200 },
  )
const app = createApp(App, { router, table, homePage, onFirstPage, keepStackOverReload: router.keepStackOverReload })
app.config.errorHandler = logAppError
app.use(createPinia())
// Entries kept before keys had a user go to whoever is signed in at this version's first start.
adoptLegacyKeys()
app.use(serviceRestrictionPlugin)
app.use(matomoPlugin)
prepareLaunch()
void initMatomo()
if (import.meta.env.MODE.startsWith('stub')) installTestHooks()
void firstChunks.then(() => {
  app.mount('#app')
  router.start()
})
