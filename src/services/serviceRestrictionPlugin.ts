// `$checkStatusAndNavigate` on every page; the rule and its API table load on the first call.
import type { App } from 'vue'

type Check = (url?: string, backRoute?: string) => Promise<void>

export const serviceRestrictionPlugin = {
  install(app: App): void {
    const check: Check = (url, backRoute) => import('./serviceRestriction').then((m) => m.checkStatusAndNavigate(url, backRoute))
    app.config.globalProperties.$checkStatusAndNavigate = check
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $checkStatusAndNavigate: Check
  }
}
