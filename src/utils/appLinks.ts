// The app's link rule: link kinds, the content page, and how an in-app route or a link of server rich
// text is opened (a tab route by a tab switch, any other route by navigation, a web page on the content page).
import { tabBar } from '@/manifest'
import { navigateTo, switchTab } from '@/platform/router'
import { LINK_ATTRIBUTE } from './format/htmlProfile'
import { linkTarget } from './format/safeAddress'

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

export const ADVERTISEMENT_PAGE = '/advertisement/index'
export const MALL_TAB = '/pages/mall/index'
export const TAB_PAGES: readonly string[] = tabBar.list.map((t) => `/${t.pagePath}`)

function isTabRoute(route: string): boolean {
  return TAB_PAGES.includes(route.split('?')[0])
}

/** A tab route by a tab switch (its query dropped), any other route by navigation. */
export function openAppPath(route: string): Promise<void> {
  return isTabRoute(route) ? switchTab({ url: route.split('?')[0] }) : navigateTo({ url: route })
}

/** Runs a page change; a failure, thrown or rejected, is only logged. */
export function guardPageChange(change: () => Promise<unknown>, failText: string): void {
  try {
    change().catch((e) => console.error(failText, e))
  } catch (e) {
    console.error(failText, e)
  }
}

/** Follows a link of server rich text: an in-app route by the tab rule, a web page on the content page; any other address does nothing. */
export function openRichTextLink(href: unknown): void {
  const target = linkTarget(href)
  if (!target) return
  if (target.kind === 'app') guardPageChange(() => openAppPath(target.route), 'APP跳转失败：')
  else guardPageChange(() => navigateTo({ url: `${ADVERTISEMENT_PAGE}?linkType=${LinkType.H5}&url=${encodeURIComponent(target.url)}` }), 'H5跳转失败：')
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
