// The launcher's page facilities of the WeChat driver: facts about this page, read at once.
import type { WechatDriver } from './types'

export type WechatPage = Pick<WechatDriver, 'userAgent' | 'pageUrl' | 'pageHref' | 'loadHiddenFrame' | 'pageHidden' | 'hasFocus'>

/**
 * The window comes through a getter that runs inside each method, so building the page facilities
 * touches no window yet and every call reads the current one.
 */
export function createWechatPage(win: () => Window): WechatPage {
  return {
    userAgent: () => win().navigator.userAgent,
    pageUrl: () => win().location.href.split('#')[0],
    pageHref: () => win().location.href,
    loadHiddenFrame(url) {
      const doc = win().document
      const frame = doc.createElement('iframe')
      frame.style.display = 'none'
      frame.src = url
      frame.onload = () => setTimeout(() => frame.remove(), 300)
      // Attaching the frame starts its loading, so the style and the load handler are set before
      // this step.
      doc.body.append(frame)
    },
    pageHidden: () => win().document.hidden,
    hasFocus: () => win().document.hasFocus(),
  }
}
