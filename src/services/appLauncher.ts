// Opening the app from the web build: user-agent flags, the WeChat open tag, store pages and merged codes.
import { bookLandingApi } from '@/api/bookLandingApi'
import { hideLoading, showLoading } from '@/platform/ui'
import { leaveFor } from '@/platform/system'
import { wechat } from '@/platform/wechat'
import { appStoreUrl, configureWx, loadMarketFrames } from './wechat'

export const APP_NAME = 'Quillet'
export const APP_ID = (): string => import.meta.env.VITE_WECHAT_OPEN_APP_ID ?? ''
export const MERGED_CODE_MARKER = '/u/20/'
export const LANDING_PAGE_MARKER = 'landing/index'
export const MINI_PROGRAM_MARKER = 'miniProgram'
export const ACTIVATION_CODE_PREFIX = 'BRCODE'
export const INVITATION_CODE_PREFIX = 'BRINVITECODE'
export const MERGED_CODE_FAILED = '获取激活码异常'

export interface UserAgentFlags {
  isIOS: boolean
  isAndroid: boolean
  isWeChat: boolean
  isQQ: boolean
  isUC: boolean
}

const userAgent = () => wechat().userAgent()

export function getUserAgentFlags(): UserAgentFlags {
  const ua = userAgent()
  return {
    isIOS: /iphone|ipad|ipod/i.test(ua),
    isAndroid: /android/i.test(ua),
    isWeChat: /micromessenger/i.test(ua),
    isQQ: /qq\//i.test(ua),
    isUC: /ucbrowser/i.test(ua),
  }
}

/** The longest the page stays behind the loading mask for WeChat's configuration. */
export const WX_CONFIG_WAIT_MS = 8000

/**
 * Configures the SDK for the open tag only, with the old back end's signature. A configuration that does not
 * come within the wait fails, so the page beneath the loading mask is usable again.
 */
export async function initWxOpenTag(): Promise<void> {
  showLoading()
  let signature
  let timer: ReturnType<typeof setTimeout> | undefined
  const tooLate = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('WeChat configuration timed out')), WX_CONFIG_WAIT_MS)
  })
  try {
    signature = await Promise.race([bookLandingApi.fetchWxJssdkConfig(wechat().pageUrl()), tooLate])
    if (!signature) throw new Error('empty WeChat configuration')
  } finally {
    clearTimeout(timer)
    hideLoading()
  }
  await configureWx(signature, [])
}

export function openAppStorePage(): void {
  leaveFor(appStoreUrl())
}

/** Outside WeChat: the App Store on iOS, the Android markets elsewhere. */
export function openMarket(): void {
  console.log('当前设备UA标识=>', userAgent())
  const flags = getUserAgentFlags()
  if (flags.isWeChat) return
  if (flags.isIOS) openAppStorePage()
  else loadMarketFrames()
}

/** Exchanges the digits after "/u/20/" of a scanned text for an activation code. */
export async function getActivationCodeFromMergedCode(text: string): Promise<string> {
  const at = text.indexOf(MERGED_CODE_MARKER)
  // No digits after the marker: the request carries no code.
  const thirdCode = at < 0 ? undefined : /^\d+/.exec(text.slice(at + MERGED_CODE_MARKER.length))?.[0]
  let answer
  try {
    answer = await bookLandingApi.fetchActiveCodeFormMergedCode(thirdCode)
  } catch (e) {
    const message = e && typeof e === 'object' && 'message' in e && e.message ? String(e.message) : MERGED_CODE_FAILED
    throw new Error(message)
  }
  if (!answer?.code) throw new Error(MERGED_CODE_FAILED)
  return answer.code
}
