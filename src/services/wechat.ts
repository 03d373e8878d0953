// The WeChat web SDK for the web build: signature, share cards, scan and contacts; and the store download.
import { userConfigApi } from '@/api/userConfigApi'
import type { WxSignature } from '@/api/types/config'
import { leaveFor } from '@/platform/system'
import { wechat, WxCancel, type WxShareCard } from '@/platform/wechat'

export const WX_OPEN_TAG = 'wx-open-launch-app'
export const WX_JS_API_LIST = [
  'scanQRCode',
  'chooseImage',
  'chooseContact',
  'onMenuShareTimeline',
  'onMenuShareAppMessage',
  'onMenuShareQQ',
  'onMenuShareWeibo',
  'onMenuShareQZone',
  'updateAppMessageShareData',
  'updateTimelineShareData',
]

/** The six Android market links of the launcher, in the order tried. */
export const LAUNCHER_MARKET_LINKS = [
  'market://details?id=',
  'appmarket://details?id=',
  'mimarket://details?id=',
  'oppomarket://details?id=',
  'vivomarket://details?id=',
  'honormarket://details?id=',
]
export const MARKET_LINK_GAP_MS = 100
export const TENCENT_STORE_WAIT_MS = 2000

export const appStoreUrl = (): string => import.meta.env.VITE_APP_STORE_URL ?? ''
export const appPackageId = (): string => import.meta.env.VITE_APP_PACKAGE_ID ?? ''

export interface ShareCardInput {
  title?: string
  desc?: string
  link?: string
  imgUrl?: string
}

/** Configures the SDK with a signature for the page; resolves when it is ready. */
export function configureWx(signature: WxSignature, jsApiList: string[]): Promise<void> {
  return wechat().config({
    appId: signature.appId,
    timestamp: signature.timestamp,
    nonceStr: signature.nonceStr,
    signature: signature.signature,
    debug: false,
    jsApiList,
    openTagList: [WX_OPEN_TAG],
  })
}

/** The six market links in hidden frames, 100 ms apart. */
export function loadMarketFrames(log?: string): void {
  const pkg = appPackageId()
  LAUNCHER_MARKET_LINKS.forEach((link, i) =>
    setTimeout(() => {
      if (log) console.log(log, link + pkg)
      wechat().loadHiddenFrame(link + pkg)
    }, i * MARKET_LINK_GAP_MS),
  )
}

const isIOSAgent = (ua: string) => /ipad|iphone|ipod/i.test(ua)

async function initConfig(card?: ShareCardInput): Promise<void> {
  let signature: WxSignature
  try {
    signature = await userConfigApi.getWxAuth({ url: wechat().pageUrl() })
  } catch (e) {
    console.error('微信配置初始化失败:', e)
    throw e
  }
  await configureWx(signature, WX_JS_API_LIST)
  if (!card) return
  // The share leads back to this page: its hash route is kept.
  const link = card.link || wechat().pageHref()
  const chat: WxShareCard = { title: card.title ?? '', desc: card.desc ?? '', link, imgUrl: card.imgUrl ?? '' }
  await wechat()
    .setShareCard('appMessage', chat)
    .then(() => console.log('分享成功'))
  await wechat().setShareCard('timeline', { title: chat.title, link, imgUrl: chat.imgUrl })
}

async function scanQRCode(): Promise<string> {
  const text = await wechat().scanQRCode()
  console.log('扫码结果', text)
  return text
}

function chooseContact(): Promise<unknown> {
  return wechat()
    .chooseContact()
    .catch((e: unknown) => {
      throw e instanceof WxCancel ? new Error('用户取消选择') : e
    })
}

function isWeChatBrowser(): boolean {
  return wechat().userAgent().toLowerCase().includes('micromessenger')
}

/** The App Store on iOS; elsewhere the markets, then the Tencent store page if the page is still shown. */
function downloadSiblingApp(): void {
  const w = wechat()
  if (isIOSAgent(w.userAgent())) {
    console.log('进入ios跳转 ”应用商店“ 逻辑')
    leaveFor(appStoreUrl())
    return
  }
  loadMarketFrames('进入android跳转 “应用商店” 逻辑')
  setTimeout(() => {
    if (w.pageHidden()) return
    console.log('进入android跳转 “应用宝” 逻辑')
    leaveFor(import.meta.env.VITE_TENCENT_STORE_URL ?? '')
  }, TENCENT_STORE_WAIT_MS)
}

export const wechatSdk = { initConfig, scanQRCode, chooseContact, isWeChatBrowser, downloadSiblingApp }
