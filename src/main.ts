// Launch: platform layer, router, store and session, then the first page.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/global.css'
import { installPlatform } from './platform'
import { createBrowserDrivers } from './platform/browser'
import { createBrowserRouter } from './platform/router/browser'
import { whenIdle } from './platform/document'
import { createRouteTable } from './pages'
import { launchPage, tabBar } from './manifest'
import { prepareLaunch } from './services/launch'
import { installTestHooks } from './testHooks'
import { logAppError } from './components/app/appErrors'
import { serviceRestrictionPlugin } from './services/serviceRestrictionPlugin'
import { initMatomo, matomoPlugin } from './services/appMatomo'

const runtime = __APP_RUNTIME__
const table = createRouteTable(runtime)
const homePage = tabBar.list[0].pagePath
const router = createBrowserRouter({ table, launchPage, homePage })
installPlatform({ ...createBrowserDrivers(runtime), router })

// Push, one-tap log-in and the shop start once, when the first page shows: their code is not needed for it.
const startOutsideServices = () => {
  const start = () => void import('./services/outsideServices').then((m) => m.startOutsideServices())
  whenIdle(start, { timeout: 2000, fallback: 200 })
}
const app = createApp(App, { router, table, homePage, onFirstPage: startOutsideServices })
app.config.errorHandler = logAppError
app.use(createPinia())
app.use(serviceRestrictionPlugin)
app.use(matomoPlugin)
prepareLaunch()
void initMatomo()
if (import.meta.env.MODE.startsWith('stub')) installTestHooks()
app.mount('#app')
router.start()
