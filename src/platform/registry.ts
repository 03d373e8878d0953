/*
 * Holds the one table of platform drivers that the platform functions look up, so they depend on a
 * driver's type and not on an implementation. installPlatform merges drivers into the table under
 * their kind, and `driver` hands one out, typed by the kind asked for. A kind must be installed
 * before its first lookup, which throws otherwise. The imports are of types only, so loading this
 * module loads no driver.
 */
import type { StorageBackend } from './storage/types'
import type { HttpDriver } from './http/types'
import type { UiDriver } from './ui/types'
import type { RouterDriver } from './router/types'
import type { SystemDriver } from './system/types'
import type { ClipboardDriver } from './clipboard/types'
import type { FsDriver } from './fs/types'
import type { AddressDriver } from './address/types'
import type { MediaDriver } from './media/types'
import type { ScanDriver } from './scan/types'
import type { AnalyticsDriver } from './analytics/types'
import type { PushDriver } from './push/types'
import type { PermissionDriver } from './permission/types'
import type { WebviewDriver } from './webview/types'
import type { OneLoginDriver } from './oneLogin/types'
import type { WechatDriver } from './wechat/types'
import type { ShopDriver } from './shop/types'
import type { ShareDriver } from './share/types'
import type { AudioDriver } from './audio/types'
import type { LocationDriver } from './location/types'
import type { CanvasDriver } from './canvas/types'
import type { RecorderDriver } from './recorder/types'
import type { PaymentDriver } from './payment/types'

export interface PlatformDrivers {
  storage: StorageBackend
  http: HttpDriver
  ui: UiDriver
  router: RouterDriver
  system: SystemDriver
  clipboard: ClipboardDriver
  fs: FsDriver
  address: AddressDriver
  media: MediaDriver
  scan: ScanDriver
  analytics: AnalyticsDriver
  push: PushDriver
  permission: PermissionDriver
  webview: WebviewDriver
  oneLogin: OneLoginDriver
  wechat: WechatDriver
  shop: ShopDriver
  share: ShareDriver
  audio: AudioDriver
  location: LocationDriver
  canvas: CanvasDriver
  recorder: RecorderDriver
  payment: PaymentDriver
}

const drivers: Partial<PlatformDrivers> = {}

/** Chooses the implementations behind the platform functions; called once at launch (and by tests). */
export function installPlatform(d: Partial<PlatformDrivers>): void {
  // A later call replaces just the kinds it names, so a test can swap one driver and keep the
  // rest.
  Object.assign(drivers, d)
}

/**
 * Looks the table up at each call; a caller that holds on to the result keeps the old driver after
 * a later install.
 */
export function driver<K extends keyof PlatformDrivers>(kind: K): PlatformDrivers[K] {
  const d = drivers[kind]
  if (!d) throw new Error(`platform "${kind}" is not installed`)
  return d
}
