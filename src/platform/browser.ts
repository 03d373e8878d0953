// The drivers of the browser build (the router is made by the launcher, which owns the route table).
// A driver the first page does not use is fetched on its first call; the members that must answer
// at once stand in a small facade here.
import type { PlatformDrivers } from './registry'
import { lazyDriver } from './lazy'
import { createLocalStorageBackend } from './storage/browser'
import { createBrowserHttp } from './http/browser'
import { createBrowserUi } from './ui/browser'
import { createBrowserSystem } from './system/browser'
import { createBrowserAddress } from './address'
import { createBrowserPush } from './push/browser'
import { createBrowserWebview } from './webview/browser'
import { createBrowserOneLogin } from './oneLogin/browser'
import { createWechatPage } from './wechat/page'
import { createBrowserShop } from './shop/browser'
import { createBrowserAudio } from './audio/browser'
import { createBrowserCanvas } from './canvas/browser'
import { vibrateWith } from './permission/vibrate'
import { createBrowserPayment } from './payment/browser'
import type { ClipboardDriver } from './clipboard/types'
import type { FsDriver } from './fs/types'
import type { PermissionDriver } from './permission/types'
import type { RecorderDriver } from './recorder/types'
import type { WechatDriver } from './wechat/types'

export interface BrowserDriverOptions {
  /** Settles once the first page has shown: what it does not need is fetched after it. */
  firstPage?: Promise<unknown>
}

export function createBrowserDrivers(runtime: 'app' | 'h5', o: BrowserDriverOptions = {}): Omit<PlatformDrivers, 'router'> {
  const ui = createBrowserUi({ preloadAfter: o.firstPage })
  const clipboard = lazyDriver<ClipboardDriver>(() => import('./clipboard/browser').then((m) => m.createBrowserClipboard()))
  return {
    storage: createLocalStorageBackend(),
    http: createBrowserHttp(),
    ui,
    system: createBrowserSystem({ runtime, tell: (title) => ui.showToast({ title, icon: 'none' }) }),
    clipboard,
    fs: lazyDriver<FsDriver>(
      () => import('./fs/browser').then((m) => m.createBrowserFs()),
      (later) => ({
        // A browser has no native paths or file-share plug-ins.
        absolutePath: (path) => path,
        fileSharePlugin: () => null,
        downloadAs: (url, filename) => later.call((d) => d.downloadAs(url, filename)),
      }),
    ),
    address: createBrowserAddress(),
    // Pictures, scanning and location load with the first page that uses them.
    media: lazyDriver(() => import('./media/browser').then((m) => m.createBrowserMedia())),
    scan: lazyDriver(() => import('./scan/browser').then((m) => m.createBrowserScan())),
    // Events sent before the first page has shown wait for it.
    analytics: lazyDriver(() => import('./analytics/browser').then((m) => m.createBrowserAnalytics()), undefined, { after: o.firstPage }),
    push: createBrowserPush(),
    permission: lazyDriver<PermissionDriver>(
      () => import('./permission/browser').then((m) => m.createBrowserPermission()),
      (later) => ({
        showNotice: (notice) => later.call((d) => d.showNotice(notice)),
        closeNotice: (id) => later.call((d) => d.closeNotice(id)),
        vibrate: (strength) => vibrateWith(navigator, strength),
      }),
    ),
    webview: createBrowserWebview(),
    oneLogin: createBrowserOneLogin(),
    wechat: lazyDriver<WechatDriver>(
      () => import('./wechat/browser').then((m) => m.createBrowserWechat({ sdkUrl: import.meta.env.VITE_WECHAT_JSSDK_URL ?? '' })),
      () => createWechatPage(() => window),
    ),
    shop: createBrowserShop(),
    share: lazyDriver(() =>
      import('./share/browser').then((m) =>
        m.createBrowserShare({
          copy: (text) => clipboard.setClipboardData(text),
          toast: (title) => ui.showToast({ title, icon: 'none' }),
        }),
      ),
    ),
    audio: createBrowserAudio(),
    location: lazyDriver(() => import('./location/browser').then((m) => m.createBrowserLocation())),
    canvas: createBrowserCanvas(),
    recorder: lazyDriver<RecorderDriver>(
      () => import('./recorder/browser').then((m) => m.createBrowserRecorder()),
      () => ({
        fileUrl: (blob) => URL.createObjectURL(blob),
        releaseFileUrl: (url) => URL.revokeObjectURL(url),
      }),
    ),
    payment: createBrowserPayment(),
  }
}
