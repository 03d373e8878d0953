/*
 * Answers as the system driver from an object in memory, with no window or device behind it, and
 * records what it is asked to do so a test can read it back. `resize` updates that object first
 * and calls the `onWindowResize` listeners after, so a listener that asks for the info finds the
 * new size.
 */
import { appVersionCode, appVersionName } from '@/manifest'
import { deviceTypeOf, orientationOf } from './layout'
import type { Orientation, SystemDriver, SystemInfo } from './types'

export interface MemorySystem extends SystemDriver {
  info: SystemInfo
  orientation: Orientation | 'default'
  keepScreenOn: boolean
  /** Addresses opened through `openURL`. */
  openedUrls: { url: string; inPlace: boolean; replace?: boolean }[]
  /** Packages installed through `installPackage`. */
  installed: { path: string; force: boolean }[]
  resize(windowWidth: number, windowHeight: number): void
}

export function createMemorySystem(overrides: Partial<SystemInfo> = {}): MemorySystem {
  const w = overrides.windowWidth ?? 375
  const h = overrides.windowHeight ?? 812
  const listeners = new Set<(s: { windowWidth: number; windowHeight: number }) => void>()
  // Type and orientation follow an overridden size (1024x768 gives pad, landscape), but
  // `overrides` is spread last, so a field named there wins over the derived one.
  const info: SystemInfo = {
    platform: 'android',
    uniPlatform: __APP_RUNTIME__ === 'app' ? 'app' : 'web',
    osName: 'android',
    osVersion: '14',
    deviceModel: 'Memory',
    deviceType: deviceTypeOf(w),
    deviceOrientation: orientationOf(w, h),
    screenWidth: w,
    screenHeight: h,
    windowWidth: w,
    windowHeight: h,
    devicePixelRatio: 3,
    statusBarHeight: 24,
    safeArea: { left: 0, right: w, top: 24, bottom: h, width: w, height: h - 24 },
    appName: 'Quillet',
    appVersion: appVersionName,
    appVersionCode,
    language: 'zh-CN',
    ...overrides,
  }
  const sys: MemorySystem = {
    info,
    orientation: 'default',
    keepScreenOn: false,
    openedUrls: [],
    installed: [],
    async openURL(url, options) {
      // Records any address, without the scheme check of the browser driver.
      sys.openedUrls.push({ url, inPlace: options?.inPlace ?? false, ...(options?.replace ? { replace: true } : {}) })
    },
    async installPackage(path, { force }) {
      sys.installed.push({ path, force })
    },
    // A copy, so a caller keeps the values it read when `resize` later changes `sys.info`.
    getSystemInfo: () => ({ ...sys.info }),
    setOrientation(o) {
      sys.orientation = o
    },
    setKeepScreenOn(on) {
      sys.keepScreenOn = on
    },
    onWindowResize(cb) {
      listeners.add(cb)
      return () => void listeners.delete(cb)
    },
    resize(windowWidth, windowHeight) {
      Object.assign(sys.info, {
        windowWidth,
        windowHeight,
        deviceType: deviceTypeOf(windowWidth),
        deviceOrientation: orientationOf(windowWidth, windowHeight),
      })
      // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
      // change who is told this time.
      for (const cb of [...listeners]) cb({ windowWidth, windowHeight })
    },
  }
  return sys
}
