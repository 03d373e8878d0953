// The drivers of the browser build (the router is made by the launcher, which owns the route table).
import type { PlatformDrivers } from './registry'
import { lazyDriver } from './lazy'
import { createLocalStorageBackend } from './storage/browser'
import { createBrowserHttp } from './http/browser'
import { createBrowserUi } from './ui/browser'
import { createBrowserSystem } from './system/browser'
import { createBrowserClipboard } from './clipboard/browser'
import { createBrowserFs } from './fs/browser'
import { createBrowserAddress } from './address'
import { createBrowserAnalytics } from './analytics/browser'
import { createBrowserPush } from './push/browser'
import { createBrowserPermission } from './permission/browser'
import { createBrowserWebview } from './webview/browser'
import { createBrowserOneLogin } from './oneLogin/browser'
import { createBrowserWechat } from './wechat/browser'
import { createBrowserShop } from './shop/browser'
import { createBrowserShare } from './share/browser'
import { createBrowserAudio } from './audio/browser'
import { createBrowserCanvas } from './canvas/browser'
import { createBrowserRecorder } from './recorder/browser'

export interface BrowserDriverOptions {
  /** Settles once the first page has shown: what it does not need is fetched after it. */
  firstPage?: Promise<unknown>
}

export function createBrowserDrivers(runtime: 'app' | 'h5', o: BrowserDriverOptions = {}): Omit<PlatformDrivers, 'router'> {
  const clipboard = createBrowserClipboard()
  const ui = createBrowserUi({ preloadAfter: o.firstPage })
  return {
    storage: createLocalStorageBackend(),
    http: createBrowserHttp(),
    ui,
    system: createBrowserSystem({ runtime }),
    clipboard,
    fs: createBrowserFs(),
    address: createBrowserAddress(),
    // Pictures, scanning and location load with the first page that uses them.
    media: lazyDriver(() => import('./media/browser').then((m) => m.createBrowserMedia())),
    scan: lazyDriver(() => import('./scan/browser').then((m) => m.createBrowserScan())),
    analytics: createBrowserAnalytics(),
    push: createBrowserPush(),
    permission: createBrowserPermission(),
    webview: createBrowserWebview(),
    oneLogin: createBrowserOneLogin(),
    wechat: createBrowserWechat({ sdkUrl: import.meta.env.VITE_WECHAT_JSSDK_URL ?? '' }),
    shop: createBrowserShop(),
    share: createBrowserShare({
      copy: (text) => clipboard.setClipboardData(text),
      toast: (title) => ui.showToast({ title, icon: 'none' }),
    }),
    audio: createBrowserAudio(),
    location: lazyDriver(() => import('./location/browser').then((m) => m.createBrowserLocation())),
    canvas: createBrowserCanvas(),
    recorder: createBrowserRecorder(),
  }
}
