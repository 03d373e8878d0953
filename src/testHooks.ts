// Handles for the browser tests; installed only in the stand-in builds (dev server and test builds).
import * as router from '@/platform/router'
import * as ui from '@/platform/ui'
import { apiRequest } from '@/api/core/request'
import { newApiRequest } from '@/api/core/newRequest'
import { trackClick, trackExposure, trackPageview } from '@/services/appMatomo'

const hooks = {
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
  apiRequest,
  newApiRequest,
  analytics: { trackPageview, trackClick, trackExposure },
  /** Shared helpers, loaded on demand. */
  helpers: () => import('@/services/testHandles'),
}

export type QuilletTestHooks = typeof hooks

declare global {
  interface Window {
    __quillet?: QuilletTestHooks
  }
}

export function installTestHooks(win: Window = window): void {
  win.__quillet = hooks
}
