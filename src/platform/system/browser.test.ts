/*
 * Checks the browser system driver against hand-made window, navigator and screen objects: what it
 * derives from the user agent and the size, then orientation, wake lock, resize and outside
 * addresses. Tests that need a driver build their own through `fakeWindow`, because a driver keeps
 * state (wanted lock, cached insets) that would carry over. The fakes all share the test
 * environment's real `document`, which the inset probe and the visibility listener work on. The
 * in-memory driver is held to the same device type and orientation, so code tested with it meets
 * the same layout rules.
 */
import { describe, expect, it, vi } from 'vitest'
import { appVersionCode, appVersionName } from '@/manifest'
import { createBrowserSystem, parseUserAgent } from './browser'
import { createMemorySystem } from './memory'

/**
 * `ipadDesktop` names no iPad, so one string serves both the iPad and the Mac row below; only the
 * touch points tell them apart (5 is over 1, so iOS; 0 is not).
 */
const UA = {
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipadDesktop: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
  android:
    'Mozilla/5.0 (Linux; Android 13; SM-X200 Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36',
  androidReduced: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
}

/**
 * Built on an EventTarget so a test can dispatch `resize` on it. `getComputedStyle` is bound to
 * the real window because the driver calls it as a method of this fake.
 */
function fakeWindow(width: number, height: number, ua: string, maxTouchPoints = 5) {
  const win = Object.assign(new EventTarget(), {
    innerWidth: width,
    innerHeight: height,
    devicePixelRatio: 2,
    document,
    getComputedStyle: window.getComputedStyle.bind(window),
  }) as unknown as Window
  // Has no `wakeLock`, so a driver with this navigator never asks for one; the wake lock test
  // brings its own.
  const nav = { userAgent: ua, maxTouchPoints, language: 'zh-CN' } as Navigator
  const screen = { width, height } as Screen
  return { win, nav, screen }
}

describe('getSystemInfo', () => {
  // Each row names only the fields it is about, as `toMatchObject` ignores the rest. The edge row
  // is 766 wide, one below `PAD_WIDTH` (767), hence still a phone. Desktop systems report platform
  // 'android' and show their real system in `osName` alone.
  it.each([
    ['iPhone', UA.iphone, 5, 375, 812, { platform: 'ios', osVersion: '17.4.1', deviceModel: 'iPhone', deviceType: 'phone', deviceOrientation: 'portrait' }],
    ['iPad asking for the desktop site', UA.ipadDesktop, 5, 1024, 768, { platform: 'ios', osVersion: '17.2', deviceType: 'pad', deviceOrientation: 'landscape' }],
    ['a Mac without touch', UA.ipadDesktop, 0, 1440, 900, { platform: 'android', osName: 'macos', deviceType: 'pad' }],
    ['Android tablet', UA.android, 5, 800, 1280, { platform: 'android', osVersion: '13', deviceModel: 'SM-X200', deviceType: 'pad', deviceOrientation: 'portrait' }],
    ['Android phone at the pad edge', UA.androidReduced, 5, 766, 1000, { platform: 'android', deviceModel: 'K', deviceType: 'phone' }],
    ['Android phone turned', UA.androidReduced, 5, 740, 360, { deviceType: 'phone', deviceOrientation: 'landscape' }],
    ['a desktop browser', UA.windows, 0, 1280, 800, { platform: 'android', osName: 'windows', osVersion: '10.0', deviceType: 'pad' }],
  ])('%s', (_name, ua, touch, width, height, expected) => {
    const { win, nav, screen } = fakeWindow(width, height, ua, touch)
    const info = createBrowserSystem({ runtime: 'app', window: win, navigator: nav, screen }).getSystemInfo()
    expect(info).toMatchObject({ ...expected, windowWidth: width, windowHeight: height, screenWidth: width })
  })

  it('reports the app version of the manifest and the build it runs in', () => {
    const { win, nav, screen } = fakeWindow(375, 812, UA.iphone)
    const app = createBrowserSystem({ runtime: 'app', window: win, navigator: nav, screen }).getSystemInfo()
    const h5 = createBrowserSystem({ runtime: 'h5', window: win, navigator: nav, screen }).getSystemInfo()
    expect(app).toMatchObject({ appName: 'Quillet', appVersion: appVersionName, appVersionCode, uniPlatform: 'app', language: 'zh-CN' })
    // Pinned as a literal, so raising the version in the manifest means changing this line too.
    expect(appVersionName).toBe('3.0.3')
    expect(h5.uniPlatform).toBe('web')
    // The probe's paddings read as 0 in the test environment, so the safe area is the whole
    // window: right is 375 - 0, height 812 - 0 - 0.
    expect(app.safeArea).toEqual({ left: 0, right: 375, top: 0, bottom: 812, width: 375, height: 812 })
  })

  // The model pattern has to step over the optional `ko-kr;` part; without that the locale would
  // be taken for the model. `Build/IML74K` is cut off the end.
  it('reads an old Android user agent with a locale', () => {
    expect(parseUserAgent('Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30')).toEqual({
      platform: 'android',
      osName: 'android',
      osVersion: '4.0.3',
      deviceModel: 'LG-L160L',
    })
  })
})

describe('the in-memory twin', () => {
  // Width alone decides the type, so the 812x375 row is a 'pad' in both drivers although 375x812
  // is a 'phone'.
  it.each([
    [375, 812],
    [812, 375],
    [766, 1000],
    [1024, 768],
  ])('reads a %ix%i window as the browser does, also after a resize', (width, height) => {
    const { win, nav, screen } = fakeWindow(width, height, UA.android)
    const browser = createBrowserSystem({ runtime: 'app', window: win, navigator: nav, screen }).getSystemInfo()
    const shape = (i: typeof browser) => ({ deviceType: i.deviceType, deviceOrientation: i.deviceOrientation })
    expect(shape(createMemorySystem({ windowWidth: width, windowHeight: height }).getSystemInfo())).toEqual(shape(browser))
    // Starts from the swapped size, so the right answer can only come from `resize` working the
    // shape out again: 812x375 (pad, landscape) becomes 375x812 (phone, portrait).
    const turned = createMemorySystem({ windowWidth: height, windowHeight: width })
    turned.resize(width, height)
    expect(shape(turned.getSystemInfo())).toEqual(shape(browser))
  })
})

describe('device services', () => {
  it('locks and unlocks the orientation, ignoring a refused lock', async () => {
    const { win, nav } = fakeWindow(375, 812, UA.iphone)
    // Rejects as a browser does outside fullscreen. The driver has to catch this promise itself,
    // since an unhandled rejection fails the Vitest run.
    const lock = vi.fn(() => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError')))
    const unlock = vi.fn()
    const screen = { width: 375, height: 812, orientation: { lock, unlock } } as unknown as Screen
    const sys = createBrowserSystem({ runtime: 'app', window: win, navigator: nav, screen })
    sys.setOrientation('landscape-primary')
    sys.setOrientation('default')
    await Promise.resolve()
    expect(lock).toHaveBeenCalledWith('landscape-primary')
    expect(unlock).toHaveBeenCalledOnce()
  })

  it('holds a wake lock while on, asks again when the page shows, releases on off', async () => {
    const { win, screen } = fakeWindow(375, 812, UA.iphone)
    const sentinels: { released: boolean; release: () => Promise<void> }[] = []
    const request = vi.fn(async () => {
      // `released` turns true only through `release()` or by hand, which lets the test play the
      // browser dropping the lock.
      const s = { released: false, release: vi.fn(async () => void (s.released = true)) }
      sentinels.push(s)
      return s
    })
    const nav = { userAgent: UA.iphone, wakeLock: { request } } as unknown as Navigator
    const sys = createBrowserSystem({ runtime: 'app', window: win, navigator: nav, screen })

    sys.setKeepScreenOn(true)
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1))
    // The browser drops the lock while the page is hidden.
    sentinels[0].released = true
    // Goes to the real document, where the driver listens. A second request follows only because
    // the first sentinel is marked released; a lock still held would stop it.
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2))

    // Switching off also takes the listener off the shared document, so the event below must leave
    // the count at 2.
    sys.setKeepScreenOn(false)
    expect(sentinels[1].release).toHaveBeenCalledOnce()
    document.dispatchEvent(new Event('visibilitychange'))
    await Promise.resolve()
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('reports window resizes until unsubscribed', () => {
    const { win, nav, screen } = fakeWindow(375, 812, UA.iphone)
    const sys = createBrowserSystem({ runtime: 'app', window: win, navigator: nav, screen })
    const seen: unknown[] = []
    const stop = sys.onWindowResize((s) => seen.push(s))
    // The handler reads the size when the event fires, so the new one is set before dispatching.
    Object.assign(win, { innerWidth: 812, innerHeight: 375 })
    win.dispatchEvent(new Event('resize'))
    stop()
    win.dispatchEvent(new Event('resize'))
    expect(seen).toEqual([{ windowWidth: 812, windowHeight: 375 }])
  })
})

describe('openURL', () => {
  // With `popup` false, `open` returns null as a blocked pop-up does. The tab starts with an
  // object as `opener`, so finding null later proves the driver cleared it.
  function opener(popup: boolean) {
    const { win, nav, screen } = fakeWindow(375, 812, UA.android)
    const assign = vi.fn()
    const tab = { opener: {} as unknown }
    const open = vi.fn(() => (popup ? tab : null))
    Object.assign(win, { location: { assign }, open })
    return { system: createBrowserSystem({ runtime: 'h5', window: win, navigator: nav, screen }), assign, open, tab }
  }

  // Pop-ups are allowed here, so an unused `open` shows that `inPlace` made the choice.
  it.each(['svzk://pages/index/index', 'oppomarket://details?packagename=com.q', 'tmast://appdetails?pname=com.q', 'itms-apps://x', 'https://h.example/a', '/stub/share/#/share?scene=1'])(
    'leaves in place for %s',
    async (url) => {
      const { system, assign, open } = opener(true)
      await system.openURL!(url, { inPlace: true })
      expect(assign).toHaveBeenCalledWith(url)
      expect(open).not.toHaveBeenCalled()
    },
  )

  // `//evil.example/x` starts with a slash like an address on this host, but two slashes name
  // another host. The check comes before any navigation, so neither way out is called.
  it.each(['', 'javascript:alert(1)', 'data:text/html,x', '//evil.example/x', 'vbscript:x'])('refuses %j', async (url) => {
    const { system, assign, open } = opener(true)
    await expect(system.openURL!(url, { inPlace: true })).rejects.toThrow('unsupported address')
    expect(assign).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
  })

  it('opens beside the page without a link back, or in place when no window may open', async () => {
    const beside = opener(true)
    await beside.system.openURL!('https://apps.apple.com/app/id1')
    expect(beside.open).toHaveBeenCalledWith('https://apps.apple.com/app/id1', '_blank')
    expect(beside.tab.opener).toBeNull()
    const blocked = opener(false)
    await blocked.system.openURL!('https://apps.apple.com/app/id1')
    expect(blocked.assign).toHaveBeenCalledWith('https://apps.apple.com/app/id1')
  })
})
