// Link records (advertisements, notices, banners, push messages) and the page change they lead to.
import { tabBar } from '@/manifest'
import { navigateTo, switchTab } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { SCREEN_AD_SHOP_VERSIONS } from '@/hooks/constants'
import { isAppVersionBelow } from '@/hooks/version'
import { LINK_ATTRIBUTE } from './format/htmlProfile'
import { linkTarget } from './format/safeAddress'
import { openStudyStageMall } from './brYouZan'

export { parseUrlQuery } from './query'

export enum LinkType {
  None = 0,
  ImageText = 1,
  H5 = 2,
  App = 3,
  YouZan = 4,
  Living = 5,
}

export const LinkTypeLabel: Readonly<Record<LinkType, string>> = {
  [LinkType.None]: '不跳转',
  [LinkType.ImageText]: '图文',
  [LinkType.H5]: 'H5链接',
  [LinkType.App]: 'APP站内',
  [LinkType.YouZan]: 'APP有赞页面',
  [LinkType.Living]: '直播',
}

export const APP_JUMP_URL_KEY = 'app-jump-url'
export const ADVERTISEMENT_PAGE = '/advertisement/index'
export const MALL_TAB = '/pages/mall/index'
export const TAB_PAGES: readonly string[] = tabBar.list.map((t) => `/${t.pagePath}`)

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

function isTabRoute(route: string): boolean {
  return TAB_PAGES.includes(route.split('?')[0])
}

/** A tab route by a tab switch (its query dropped), any other route by navigation. */
export function openAppPath(route: string): Promise<void> {
  return isTabRoute(route) ? switchTab({ url: route.split('?')[0] }) : navigateTo({ url: route })
}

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

function guard(change: () => Promise<unknown>, failText: string): void {
  try {
    change().catch((e) => console.error(failText, e))
  } catch (e) {
    console.error(failText, e)
  }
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

/** Follows a link of server rich text: an in-app route by the tab rule, a web page on the content page; any other address does nothing. */
export function openRichTextLink(href: unknown): void {
  const target = linkTarget(href)
  if (!target) return
  if (target.kind === 'app') guard(() => openAppPath(target.route), 'APP跳转失败：')
  else guard(() => navigateTo({ url: `${ADVERTISEMENT_PAGE}?linkType=${LinkType.H5}&url=${encodeURIComponent(target.url)}` }), 'H5跳转失败：')
}

/** A tap inside sanitised HTML: a tap on a link mark follows it by the app's link rule. */
export function followTappedLink(event: Event): void {
  const start = event.target as Partial<Element> | null
  const root = event.currentTarget as Partial<Element> | null
  const link = typeof start?.closest === 'function' ? start.closest(`a[${LINK_ATTRIBUTE}]`) : null
  if (!link || (typeof root?.contains === 'function' && !root.contains(link))) return
  event.preventDefault()
  openRichTextLink(link.getAttribute(LINK_ATTRIBUTE))
}
