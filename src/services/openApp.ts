// Opening the app from older web pages by its link scheme, with the stores and the share landing page as fall-backs.
import { leaveFor } from '@/platform/system'
import { wechat } from '@/platform/wechat'
import { appPackageId, appStoreUrl } from './wechat'

export const APP_LINK_SCHEME = 'svzk://'
export const OPEN_APP_MARKET_LINKS = [
  'oppomarket://details?packagename=',
  'appmarket://details?id=',
  'mimarket://details?id=',
  'tmast://appdetails?pname=',
]
export const STEP_WAIT_MS = 25
/** A longer pause means the browser was suspended: an app or a store took over. */
export const SUSPENDED_MS = 100
export const LANDING_WAIT_MS = 2000

/** Runs the steps one after the other, 25 ms apart, and stops once the page was suspended. */
export function runStepChain(steps: Array<() => void>, now: () => number = Date.now): void {
  const rest = [...steps]
  const next = () => {
    if (rest.length === 0) return
    const started = now()
    setTimeout(() => {
      if (now() - started > SUSPENDED_MS) return
      rest.shift()?.()
      next()
    }, STEP_WAIT_MS)
  }
  next()
}

/**
 * False in the WeChat and the QQ in-app browsers, which name themselves "MicroMessenger/" and "QQ/"; the mobile QQ
 * browser ("MQQBrowser/", which QQ's in-app browser also names as its engine) counts as outside.
 */
export function isOutsideWeChatQQ(): boolean {
  const ua = wechat().userAgent().toLowerCase()
  if (ua.includes('micromessenger')) return false
  return !/(^|[^a-z])qq\//.test(ua)
}

export const shareLandingUrl = (scene: number): string => `${import.meta.env.VITE_HOST_SHARE ?? ''}/#/share?scene=${scene}`

function storeChain(scene: number): void {
  const w = wechat()
  if (/iphone|ipad|ipod/i.test(w.userAgent())) {
    leaveFor(appStoreUrl())
    return
  }
  const pkg = appPackageId()
  runStepChain([
    ...OPEN_APP_MARKET_LINKS.map((link) => () => leaveFor(link + pkg)),
    () =>
      setTimeout(() => {
        if (!w.pageHidden()) leaveFor(shareLandingUrl(scene))
      }, LANDING_WAIT_MS),
  ])
}

/** Outside WeChat and QQ: the App Store on iOS; the markets, then the share landing page (scene 3) elsewhere. */
export function openStoreChain(): void {
  if (isOutsideWeChatQQ()) storeChain(3)
}

function openThenStores(path: string, wait: number, scene: number): void {
  const w = wechat()
  leaveFor(`${APP_LINK_SCHEME}${path}`)
  setTimeout(() => {
    // A hidden page or a window without focus means the app opened.
    if (!w.pageHidden() && w.hasFocus()) storeChain(scene)
  }, wait)
}

/** Opens the app at an in-app path; when it does not open within the wait, the stores. */
export function openAppFromH5(path = '', wait = 3000): void {
  if (isOutsideWeChatQQ()) openThenStores(path, wait, 3)
}

/** Like `openAppFromH5`, ending on the share landing page of the scene; inside WeChat and QQ it goes there at once. */
export function openAppOrShareLanding(path = '', scene = 3, wait = 2000): void {
  if (isOutsideWeChatQQ()) openThenStores(path, wait, scene)
  else leaveFor(shareLandingUrl(scene))
}
