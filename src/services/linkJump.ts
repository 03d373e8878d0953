// Link records (advertisements, notices, banners, push messages) and the page change they lead to.
import { navigateTo, switchTab } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { SCREEN_AD_SHOP_VERSIONS } from '@brindle/hooks/constants'
import { isAppVersionBelow } from '@brindle/hooks/version'
import { ADVERTISEMENT_PAGE, guardPageChange as guard, LinkType, MALL_TAB, openAppPath } from '@/utils/appLinks'
import { openStudyStageMall } from './brYouZan'

export { parseUrlQuery } from '@/utils/query'
export { LinkType, LinkTypeLabel, ADVERTISEMENT_PAGE, MALL_TAB, TAB_PAGES, openAppPath, openRichTextLink, followTappedLink } from '@/utils/appLinks'

export const APP_JUMP_URL_KEY = 'app-jump-url'

/** The app-ready flag: set by the end job of the start-up queue. */
export const appReadyState: { value: boolean } = { value: false }

export interface LinkRecord {
  linkType?: unknown
  linkAddress?: unknown
  imageText?: unknown
  redirectType?: unknown
  redirectUrl?: unknown
  [key: string]: unknown
}

const isValidAddress = (v: unknown): v is string => typeof v === 'string' && (v.startsWith('http') || v.startsWith('/'))

/** Opens a route now when the app is ready, else keeps it for the end of the start-up queue. */
export function openWhenAppReady(route: string): Promise<void> {
  if (appReadyState.value) return openAppPath(route)
  setStorageSync(APP_JUMP_URL_KEY, route)
  return Promise.resolve()
}

/** Kind, address and content of a record, from the key set its last truthy kind field names. */
function readLink(record: LinkRecord): { kind: unknown; address: unknown; content: unknown } {
  let redirect = false
  for (const [key, value] of Object.entries(record)) {
    if (key === 'linkType' && value) redirect = false
    if (key === 'redirectType' && value) redirect = true
  }
  return redirect
    ? { kind: record.redirectType, address: record.redirectUrl, content: record.redirectUrl }
    : { kind: record.linkType, address: record.linkAddress, content: record.imageText }
}

function openContentPage(kind: unknown, url: unknown, failText: string): void {
  if (typeof url !== 'string' || url === '') {
    console.error('跳转参数无效：', { kind, url })
    return
  }
  const target = `${ADVERTISEMENT_PAGE}?linkType=${encodeURIComponent(String(kind))}&url=${encodeURIComponent(url)}`
  guard(() => navigateTo({ url: target }), failText)
}

/** Follows a link record to its target page. */
export function handleLinkJump(record: unknown): void {
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    console.error('跳转参数无效：', record)
    return
  }
  const { kind, address, content } = readLink(record as LinkRecord)
  if (kind === LinkType.None) return
  if (isValidAddress(address)) {
    if (kind === LinkType.YouZan || kind === '4') {
      guard(
        () => (isAppVersionBelow(SCREEN_AD_SHOP_VERSIONS) ? switchTab({ url: MALL_TAB }) : openStudyStageMall(address)),
        '有赞跳转失败：',
      )
    } else if (kind === LinkType.App) {
      guard(() => openAppPath(address), 'APP跳转失败：')
    } else {
      openContentPage(kind, address, 'H5跳转失败：')
    }
    return
  }
  if (kind === LinkType.ImageText) openContentPage(kind, content, '图文跳转失败：')
  else if (kind === LinkType.H5 && !isValidAddress(content)) openContentPage(kind, address, 'H5跳转失败：')
}

