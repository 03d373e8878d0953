// Placeholder of the app launcher's open-app functions; the bridge module replaces it.
import { openURL } from '@/platform/system'

const userAgent = (): string => globalThis.navigator?.userAgent ?? ''

export function getUserAgentFlags() {
  const ua = userAgent()
  return {
    isIOS: /iPhone|iPad|iPod/i.test(ua),
    isAndroid: /Android/i.test(ua),
    isWeChat: /MicroMessenger/i.test(ua),
    isQQ: /QQ\//i.test(ua),
    isUC: /UCBrowser/i.test(ua),
  }
}

/** False inside the WeChat and QQ in-app browsers. */
export function isOutsideWeChatQQ(): boolean {
  const ua = userAgent()
  return !/MicroMessenger/i.test(ua) && !(/QQ/i.test(ua) && !/MQQBrowser/i.test(ua))
}

/** Opens the app at an in-app path by its link scheme. */
export function openAppFromH5(path = '', wait = 3000): void {
  void wait
  if (!isOutsideWeChatQQ()) return
  void openURL(`svzk://${path}`, { inPlace: true }).catch(() => {})
}
