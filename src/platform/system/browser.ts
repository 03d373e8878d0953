// The system driver in a browser or web view: device facts from the user agent and the window.
import { appName, appVersionCode, appVersionName } from '@/manifest'
import { deviceTypeOf, orientationOf } from './layout'
import type { Orientation, SafeArea, SystemDriver, SystemInfo } from './types'

export const SETTINGS_HINT = '请在浏览器的网站设置中允许该权限'

export interface BrowserSystemOptions {
  runtime: 'app' | 'h5'
  /** Tells the person what the app cannot do for them (a browser has no settings screen of the app). */
  tell?: (text: string) => void
  window?: Window
  navigator?: Navigator
  screen?: Screen
}

interface OrientationLock {
  lock?(orientation: string): Promise<void>
  unlock?(): void
}

interface WakeLockSentinelLike {
  released?: boolean
  release(): Promise<void>
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>
}

export interface DeviceFacts {
  platform: 'android' | 'ios'
  osName: string
  osVersion: string
  deviceModel: string
}

const dotted = (v: string | undefined) => (v ?? '').replace(/_/g, '.')

/** Reads the phone system from a user agent; an iPad asking for the desktop site shows as a touch Mac. */
export function parseUserAgent(ua: string, maxTouchPoints = 0): DeviceFacts {
  const ios = /iPhone|iPad|iPod/.exec(ua)
  if (ios || (/Macintosh/.test(ua) && maxTouchPoints > 1)) {
    const version = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(ua)?.[1] ?? /Version\/([\d.]+)/.exec(ua)?.[1]
    return { platform: 'ios', osName: 'ios', osVersion: dotted(version), deviceModel: ios ? ios[0] : 'iPad' }
  }
  const android = /Android\s*([\d.]*)/.exec(ua)
  if (android) {
    const model = /Android[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/i.exec(ua)?.[1] ?? ''
    return { platform: 'android', osName: 'android', osVersion: android[1], deviceModel: model.trim() }
  }
  const other: [RegExp, string][] = [
    [/HarmonyOS[\s/]*([\d.]*)/, 'harmonyos'],
    [/Windows NT ([\d.]+)/, 'windows'],
    [/Mac OS X ([\d_.]+)/, 'macos'],
    [/CrOS/, 'chromeos'],
    [/Linux/, 'linux'],
  ]
  for (const [re, osName] of other) {
    const m = re.exec(ua)
    if (m) return { platform: 'android', osName, osVersion: dotted(m[1]), deviceModel: '' }
  }
  return { platform: 'android', osName: 'unknown', osVersion: '', deviceModel: '' }
}

// Screen Orientation reports 0 to 359 clockwise; 270 is the phone kit's -90.
function rotationAngle(scr: Screen | undefined): number {
  const angle = scr?.orientation?.angle ?? 0
  return angle === 270 ? -90 : angle
}

// Web addresses (absolute or on this host), the app's own scheme and the store schemes only: no script or data addresses.
const OPENABLE_URL = /^(https?:|itms-apps:|market:|svzk:|oppomarket:|appmarket:|mimarket:|tmast:|\/(?!\/))/i

export function createBrowserSystem(o: BrowserSystemOptions): SystemDriver {
  const win = o.window ?? window
  const nav = o.navigator ?? win.navigator
  const scr = o.screen ?? win.screen
  let insets: { key: string; top: number; right: number; bottom: number; left: number } | undefined

  // The safe-area insets as CSS reports them (0 where env() is unknown); read again after a resize.
  function readInsets(w: number, h: number) {
    const key = `${w}x${h}`
    if (insets?.key === key) return insets
    const doc = win.document
    const probe = doc.createElement('div')
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
    doc.body.appendChild(probe)
    const cs = win.getComputedStyle(probe)
    const px = (v: string) => Math.max(0, parseFloat(v) || 0)
    insets = { key, top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) }
    probe.remove()
    return insets
  }

  let wanted = false
  let sentinel: WakeLockSentinelLike | null = null
  let requesting = false
  const wakeLock = () => (nav as Navigator & { wakeLock?: WakeLockLike }).wakeLock

  async function acquire() {
    const api = wakeLock()
    if (!api || requesting || (sentinel && !sentinel.released)) return
    requesting = true
    try {
      const s = await api.request('screen')
      if (wanted) sentinel = s
      else void s.release().catch(() => {})
    } catch {
      // Refused (page hidden, no permission): asked again when the page shows.
    } finally {
      requesting = false
    }
  }

  const onVisibility = () => {
    if (wanted && win.document.visibilityState === 'visible') void acquire()
  }

  return {
    getSystemInfo(): SystemInfo {
      const windowWidth = win.innerWidth
      const windowHeight = win.innerHeight
      const facts = parseUserAgent(nav.userAgent, nav.maxTouchPoints)
      const i = readInsets(windowWidth, windowHeight)
      const safeArea: SafeArea = {
        left: i.left,
        right: windowWidth - i.right,
        top: i.top,
        bottom: windowHeight - i.bottom,
        width: windowWidth - i.left - i.right,
        height: windowHeight - i.top - i.bottom,
      }
      return {
        ...facts,
        uniPlatform: o.runtime === 'app' ? 'app' : 'web',
        deviceType: deviceTypeOf(windowWidth),
        deviceOrientation: orientationOf(windowWidth, windowHeight),
        screenWidth: scr?.width ?? windowWidth,
        screenHeight: scr?.height ?? windowHeight,
        windowWidth,
        windowHeight,
        devicePixelRatio: win.devicePixelRatio || 1,
        statusBarHeight: i.top,
        safeArea,
        appName,
        appVersion: appVersionName,
        appVersionCode,
        language: nav.language || 'zh-CN',
        deviceBrand: /huawei/i.test(nav.userAgent) ? 'huawei' : '',
        orientationAngle: rotationAngle(scr),
        maxTouchPoints: nav.maxTouchPoints ?? 0,
      }
    },

    setOrientation(orientation: Orientation | 'default') {
      const so = scr?.orientation as OrientationLock | undefined
      if (!so) return
      try {
        if (orientation === 'default') so.unlock?.()
        else so.lock?.(orientation)?.catch(() => {})
      } catch {
        // Browsers lock only in fullscreen; the page keeps turning with the device.
      }
    },

    setKeepScreenOn(on) {
      if (on === wanted) return
      wanted = on
      if (on) {
        win.document.addEventListener('visibilitychange', onVisibility)
        void acquire()
      } else {
        win.document.removeEventListener('visibilitychange', onVisibility)
        const s = sentinel
        sentinel = null
        void s?.release().catch(() => {})
      }
    },

    onWindowResize(cb) {
      const handler = () => cb({ windowWidth: win.innerWidth, windowHeight: win.innerHeight })
      win.addEventListener('resize', handler)
      return () => win.removeEventListener('resize', handler)
    },

    // A page cannot open the browser's site settings: the person is told where the permission is allowed.
    async openAppSettings() {
      o.tell?.(SETTINGS_HINT)
      return { opened: false }
    },
    async openURL(url, options) {
      if (!OPENABLE_URL.test(url)) throw new Error(`unsupported address: ${url}`)
      if (options?.inPlace) return options.replace ? win.location.replace(url) : win.location.assign(url)
      const opened = win.open(url, '_blank')
      if (opened) opened.opener = null
      else win.location.assign(url)
    },
  }
}
