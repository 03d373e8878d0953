/*
 * Builds a platform whose drivers all live in memory, installs it in the registry and returns it,
 * so a test can script the drivers and read back what they recorded. The module variable `current`
 * is the shared state: installing replaces it, and the accessors read it, installing a platform
 * first when there is none. The two promise helpers at the end do not touch that state; they turn
 * how a promise stands into a plain value for assertions.
 */
import { installPlatform } from '../registry'
import { createMemoryStorage, type MemoryStorage } from '../storage/memory'
import { createMemoryHttp, type MemoryHttp } from '../http/memory'
import { createMemoryUi, type MemoryUi } from '../ui/memory'
import { createMemoryRouter, type MemoryRouter } from '../router/memory'
import type { RouteTable } from '../router/stack'
import { createMemorySystem, type MemorySystem } from '../system/memory'
import { createMemoryClipboard, type MemoryClipboard } from '../clipboard/memory'
import { createMemoryFs, type MemoryFs } from '../fs/memory'
import { createMemoryAddress, type MemoryAddress } from '../address'
import { createMemoryMedia, type MemoryMedia } from '../media/memory'
import { createMemoryScan, type MemoryScan } from '../scan/memory'
import { createMemoryAnalytics, type MemoryAnalytics } from '../analytics/memory'
import { createMemoryPush, type MemoryPush } from '../push/memory'
import { createMemoryPermission, type MemoryPermission } from '../permission/memory'
import { createMemoryWebview, type MemoryWebview } from '../webview/memory'
import { createMemoryOneLogin, type MemoryOneLogin } from '../oneLogin/memory'
import { createMemoryWechat, type MemoryWechat } from '../wechat/memory'
import { createMemoryShop, type MemoryShop } from '../shop/memory'
import { createMemoryShare, type MemoryShare } from '../share/memory'
import { createMemoryAudio, type MemoryAudio } from '../audio/memory'
import { createMemoryLocation, type MemoryLocation } from '../location/memory'
import { createMemoryCanvas, type MemoryCanvasDriver } from '../canvas/memory'
import { createMemoryRecorder, type MemoryRecorder } from '../recorder/memory'
import { createMemoryPayment, type MemoryPayment } from '../payment/memory'
import { resetRecorder } from '../recorder'
import { resetEvents } from '../events'

/**
 * The fields carry the memory types, not just the driver interfaces, so a test can reach extras
 * such as `ui.toasts`.
 */
export interface MemoryPlatform {
  storage: MemoryStorage
  http: MemoryHttp
  ui: MemoryUi
  router: MemoryRouter
  system: MemorySystem
  clipboard: MemoryClipboard
  fs: MemoryFs
  address: MemoryAddress
  media: MemoryMedia
  scan: MemoryScan
  analytics: MemoryAnalytics
  push: MemoryPush
  permission: MemoryPermission
  webview: MemoryWebview
  oneLogin: MemoryOneLogin
  wechat: MemoryWechat
  shop: MemoryShop
  share: MemoryShare
  audio: MemoryAudio
  location: MemoryLocation
  canvas: MemoryCanvasDriver
  recorder: MemoryRecorder
  payment: MemoryPayment
}

/**
 * Undefined only until the first install. Each install puts a new object here, so a reference kept
 * from an earlier install still points at the old drivers.
 */
let current: MemoryPlatform | undefined

/** Installs a fresh in-memory platform (the test setup does this before every test). */
export function installMemoryPlatform(seed: { storage?: Record<string, unknown>; routes?: RouteTable } = {}): MemoryPlatform {
  // Only storage and the router take seed data; without a seed both receive undefined.
  current = {
    storage: createMemoryStorage(seed.storage),
    http: createMemoryHttp(),
    ui: createMemoryUi(),
    router: createMemoryRouter(undefined, seed.routes),
    system: createMemorySystem(),
    clipboard: createMemoryClipboard(),
    fs: createMemoryFs(),
    address: createMemoryAddress(),
    media: createMemoryMedia(),
    scan: createMemoryScan(),
    analytics: createMemoryAnalytics(),
    push: createMemoryPush(),
    permission: createMemoryPermission(),
    webview: createMemoryWebview(),
    oneLogin: createMemoryOneLogin(),
    wechat: createMemoryWechat(),
    shop: createMemoryShop(),
    share: createMemoryShare(),
    audio: createMemoryAudio(),
    location: createMemoryLocation(),
    canvas: createMemoryCanvas(),
    recorder: createMemoryRecorder(),
    payment: createMemoryPayment(),
  }
  // Events and the recorder have reset functions of their own, because swapping the object above
  // does not call them. Both run before the new platform is installed.
  resetEvents()
  resetRecorder()
  installPlatform(current)
  return current
}

/** The in-memory platform of the running test, for scripting and assertions. */
export function memory(): MemoryPlatform {
  // Repeated calls return the same object, so toasts recorded earlier are still there to read.
  return current ?? installMemoryPlatform()
}

/** The texts of the toasts shown so far. */
export const toastTitles = (): string[] => memory().ui.toasts.map((t) => t.title)

/** Whether `p` has settled by the next task: a call that stays pending reports false. */
export function settledYet(p: Promise<unknown>): Promise<boolean> {
  // Both handlers set the flag, so a rejection counts as settled and is not reported as unhandled.
  let settled = false
  p.then(
    () => (settled = true),
    () => (settled = true),
  )
  // Promise callbacks run before a timer of 0 ms, so `Promise.resolve()` gives true and a promise
  // that stays pending gives false. Under fake timers this waits until the test moves the clock.
  return new Promise<boolean>((resolve) => setTimeout(() => resolve(settled), 0))
}

/** A promise's outcome as a value, so a rejection can be compared like a result. */
export function outcome(p: Promise<unknown>): Promise<{ resolved: unknown } | { rejected: unknown }> {
  // The returned promise does not reject: `Promise.reject(3)` becomes `{ rejected: 3 }`. It stays
  // pending as long as `p` does.
  return p.then(
    (resolved) => ({ resolved }),
    (rejected) => ({ rejected }),
  )
}
