// Handles for the browser tests; installed only in the stand-in builds (dev server and test builds).
// Made when installed, so a build without them keeps none of their code; the request functions are
// fetched on their first call, so the first page does not wait for them.
import * as router from '@/platform/router'
import * as ui from '@/platform/ui'
import { $emit, $on } from '@/platform/events'
import { trackClick, trackExposure, trackPageview } from '@/services/appMatomo'
import type { apiRequest as ApiRequest } from '@/api/core/request'
import type { newApiRequest as NewApiRequest } from '@/api/core/newRequest'

function createHooks() {
  return {
    router: {
      navigateTo: router.navigateTo,
      redirectTo: router.redirectTo,
      reLaunch: router.reLaunch,
      switchTab: router.switchTab,
      navigateBack: router.navigateBack,
      getCurrentPages: router.getCurrentPages,
    },
    ui: {
      showModal: ui.showModal,
      showToast: ui.showToast,
      showLoading: ui.showLoading,
      hideLoading: ui.hideLoading,
      showActionSheet: ui.showActionSheet,
    },
    apiRequest: ((...args: Parameters<typeof ApiRequest>) => import('@/api/core/request').then((m) => m.apiRequest(...args))) as typeof ApiRequest,
    newApiRequest: ((...args: Parameters<typeof NewApiRequest>) =>
      import('@/api/core/newRequest').then((m) => m.newApiRequest(...args))) as typeof NewApiRequest,
    analytics: { trackPageview, trackClick, trackExposure },
    /** The app-wide event bus (to hear what pages tell each other). */
    events: { $on, $emit },
    /** Shared helpers, loaded on demand. */
    helpers: () => import('@/services/testHandles'),
    /** The typesetting of rich text, loaded on demand. */
    typesetting: () => import('@/components/Katex/typeset'),
  }
}

export type QuilletTestHooks = ReturnType<typeof createHooks>

declare global {
  interface Window {
    __quillet?: QuilletTestHooks
  }
}

export function installTestHooks(win: Window = window): void {
  win.__quillet = createHooks()
}
