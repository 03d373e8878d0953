// Link functions of the content page: what to show for a query or a link kind, the login
// parameters of the app's own web pages, and the actions embedded pages post to the app.
import { notificationApi } from '@/api/notificationApi'
import { userConfigApi } from '@/api/userConfigApi'
import { hasPage, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { isAppRuntime } from '@/platform/system'
import { isHostRequest, webviewBaseUrl, type HostRequest, type WebviewMessage } from '@/platform/webview'
import { useHandoverStore } from '@/store/handover'
import { TOKEN_KEY } from '@/store/session'
import { USER_DATA_KEY, type UserRecord } from '@/store/userData'
import envConfig from '@/utils/config'
import { LinkType } from '@/services/linkJump'
import { HostNavAction, HostShareAction } from '@/utils/navigation'
import { decodeQueryValue } from '@/utils/query'
import { hostList, isOnHosts } from '@/utils/safeAddress'
import { navUpdateOf, type NavUpdate } from './components/navState'

export type ContentKind = 'richtext' | 'h5' | 'youzan' | 'live' | 'qrImage' | ''

/** What the content page shows. */
export interface AdContent {
  linkType: ContentKind
  imageText?: string
  link?: string
  qrImage?: string
  [key: string]: unknown
}

export type ContentUrlForm = 'token' | 'active' | 'push' | 'share' | 'navigate'

export interface ShareData {
  shareImageUrl: string
  shareUrl: string
  shareTitle: string
  shareSummary: string
}

/** Query of the content page, values as written in the address. */
export type ContentQuery = Record<string, string | undefined>

const EMPTY: AdContent = { linkType: '', link: '' }

/** Images of server rich text fit the page width. */
const IMG_STYLE = 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'

export function fitRichTextImages(html: string): string {
  return html.replace(/<img/gi, `<img style="${IMG_STYLE}"`)
}

/** Origins of the app's own web-build hosts. */
export function ownWebOrigins(base: string = webviewBaseUrl()): string[] {
  const origins = new Set<string>()
  for (const host of [envConfig.inviteH5, envConfig.payH5, envConfig.shareH5]) {
    if (!host) continue
    try {
      const url = new URL(host, base)
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin)
    } catch {
      // A malformed setting names no host.
    }
  }
  return [...origins]
}

/** True when the address (absolute or relative to the app page) lies on one of the app's own web-build hosts. */
export function isOwnWebAddress(address: string, base: string = webviewBaseUrl()): boolean {
  return isOnHosts(address, { hosts: ownWebOrigins(base), base })
}

/**
 * The hosts the content page frames, as the settings name them: the app's own sites (the environments',
 * the pay, share and invitation sites), the shop, the live-lesson service and the outside pages a
 * deployment links to.
 */
export function contentFrameHosts(): string[] {
  const env = import.meta.env
  return [
    env.VITE_HOST_PROD,
    env.VITE_HOST_PRE,
    env.VITE_HOST_TEST,
    env.VITE_DEV_INVITE_H5,
    env.VITE_HOST_PAY,
    env.VITE_HOST_SHARE,
    env.VITE_SHOP_HOME_URL,
    env.VITE_SHOP_HOSTS,
    env.VITE_LIVE_HOSTS,
    env.VITE_FRAME_HOSTS,
  ].flatMap((setting) => hostList(setting))
}

/**
 * The address as given when the web view may load it: a web address on one of the content page's hosts
 * (relative addresses resolve against the app page); '' for another scheme or host.
 */
export function contentFrameAddress(address: unknown, hosts: readonly string[] = contentFrameHosts(), base: string = webviewBaseUrl()): string {
  return typeof address === 'string' && isOnHosts(address, { hosts, base }) ? address : ''
}

interface LoginValues {
  phone: string
  token: string
  province: string
}

function loginValues(): LoginValues {
  const user = getStorageSync<UserRecord>(USER_DATA_KEY)
  const token = getStorageSync(TOKEN_KEY)
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return {
    phone: text(user && typeof user === 'object' ? user.phone : ''),
    token: text(token),
    province: text(user && typeof user === 'object' ? user.province : ''),
  }
}

/** The login parameters of the app's web pages, values percent-encoded. */
function loginParams(extra: Record<string, string> = {}): string[] {
  const v = loginValues()
  const pairs: Array<[string, string]> = [
    ['phone', v.phone],
    ['token', v.token],
    ['province', v.province],
    ...Object.entries(extra),
  ]
  return [`isAPP=${isAppRuntime ? 'true' : ''}`, ...pairs.map(([k, value]) => `${k}=${encodeURIComponent(value)}`)]
}

/** Appends parameters to an address, starting its query with "?" when it has none. */
export function appendQuery(address: string, params: readonly string[]): string {
  if (!params.length) return address
  return `${address}${address.includes('?') ? '&' : '?'}${params.join('&')}`
}

function splitAddress(address: string): { base: string; params: string[] } {
  const [base, query] = address.split('?')
  return { base, params: query ? query.split('&').filter(Boolean) : [] }
}

/**
 * The address with the login parameters, when the result lies on one of the app's own web hosts;
 * else the address as given: outside hosts never see the user's token, phone or province.
 */
function withLogin(address: string, build: (login: string[]) => string, extra?: Record<string, string>): string {
  const logged = build(loginParams(extra))
  return isOwnWebAddress(logged) ? logged : address
}

/** Rewrites an address for the content page: adds the login (own hosts only) or removes the app marker. */
export function buildContentUrl(address: string, form: ContentUrlForm, mockNo?: string | number): string {
  if (!address) return ''
  const { base, params } = splitAddress(address)
  const join = (list: string[]) => `${base}?${list.join('&')}`
  switch (form) {
    case 'token':
      return withLogin(address, (login) => join([...params, ...login]))
    case 'active':
    case 'push': {
      // The invitation host comes first; the login only where the whole address stays on an own host.
      const invite = envConfig.inviteH5 ?? ''
      const extra: Record<string, string> = form === 'active' ? { mockNo: mockNo === undefined ? '' : String(mockNo) } : {}
      return withLogin(`${invite}${address}`, (login) => `${invite}${join([...params, ...login])}`, extra)
    }
    case 'share': {
      const kept = params.filter((p) => p !== 'isAPP=true')
      return params.length ? join(kept) : base
    }
    case 'navigate':
      return join([...params, 'isAPP=true'])
  }
}

/** The web route of an address: between its first "#/" and a further "#/" (or its end). */
function webRouteOf(address: string): string {
  const at = address.indexOf('#/')
  if (at < 0) return ''
  const rest = address.slice(at + 2)
  const end = rest.indexOf('#/')
  return end < 0 ? rest : rest.slice(0, end)
}

const present = (v: string | undefined): v is string => v !== undefined && v !== ''

/** A query value as the page received it: encoded by the link router, plain from other callers. */
export function queryUrl(query: ContentQuery): string {
  return present(query.url) ? decodeQueryValue(query.url) : ''
}

/** Content by advertisement id or by the page that opened it; the callback is not called when the query names nothing. */
export async function loadAdContent(query: ContentQuery, callback: (content: AdContent) => void): Promise<void> {
  const handover = useHandoverStore()
  if (present(query.adId)) {
    const ad = await notificationApi.getAdInfo(decodeQueryValue(query.adId))
    if (!ad || typeof ad !== 'object') return
    const record = { ...ad } as AdContent
    if (typeof record.imageText === 'string' && record.imageText) record.imageText = fitRichTextImages(record.imageText)
    if (typeof record.link === 'string' && record.link) {
      const link = record.link
      record.link = withLogin(link, (login) => appendQuery(link, login))
      handover.setActiveH5Url(webRouteOf(record.link))
    }
    callback(record)
    return
  }
  const url = queryUrl(query)
  const mockNo = present(query.mockNo) ? decodeQueryValue(query.mockNo) : undefined
  let record: AdContent | undefined
  if (present(query.fromActiveCenter)) record = { linkType: 'h5', link: buildContentUrl(url, 'active', mockNo) }
  if (present(query.fromPushMsg)) record = { linkType: 'h5', link: buildContentUrl(url, 'push') }
  if (present(query.fromAnster)) {
    record = { linkType: 'h5', link: mockNo !== undefined ? buildContentUrl(url, 'active', mockNo) : buildContentUrl(url, 'push') }
  }
  if (present(query.fromOther)) record = { linkType: 'h5', link: buildContentUrl(url, 'token') }
  if (url) handover.setActiveH5Url(url)
  if (record) callback(record)
}

const isWebAddress = (v: string) => v.startsWith('http://') || v.startsWith('https://')

/** Content by link kind and address; rejects without a kind. */
export async function toContentLink({ linkType, url }: { linkType?: unknown; url?: string }): Promise<AdContent> {
  if (linkType === undefined || linkType === null || linkType === '') throw new Error('linkType is required')
  const address = url ?? ''
  switch (Number(linkType)) {
    case LinkType.None:
    case LinkType.App:
      return { ...EMPTY }
    case LinkType.ImageText:
      if (isWebAddress(address)) {
        const text = await userConfigApi.getCOSRichText(address)
        return { linkType: 'richtext', imageText: typeof text === 'string' ? fitRichTextImages(text) : '' }
      }
      return { linkType: 'richtext', imageText: fitRichTextImages(address) }
    case LinkType.H5:
      return { linkType: 'h5', link: buildContentUrl(address, 'token') }
    case LinkType.YouZan:
      return { linkType: 'youzan', link: buildContentUrl(address, 'token') }
    case LinkType.Living:
      return { linkType: 'live', link: buildContentUrl(address, 'token') }
    default:
      return { ...EMPTY }
  }
}

/** A route of the app's route table ("/route" or "/route?query"), else undefined. */
function appRoute(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return undefined
  return hasPage(path) ? path : undefined
}

/** True for a message from the page's own frame, posted by one of the app's own web-build hosts. */
export function isEmbeddedMessageAllowed(message: Pick<WebviewMessage, 'origin' | 'source'>, frame: unknown): boolean {
  if (!frame || message.source !== frame) return false
  return ownWebOrigins().includes(message.origin)
}

interface EmbeddedAction {
  action?: unknown
  path?: unknown
  delta?: unknown
  imageUrl?: unknown
  title?: unknown
  summary?: unknown
}

function firstAction(data: unknown): EmbeddedAction | undefined {
  const list = data && typeof data === 'object' && 'data' in data ? (data as { data: unknown }).data : data
  const first = Array.isArray(list) ? list[0] : list
  return first && typeof first === 'object' ? (first as EmbeddedAction) : undefined
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** What the content page does for its frame's messages. */
export interface EmbeddedHandlers {
  /** A share card for the bar's share menu; null takes it away. */
  share?: (share: ShareData | null) => void
  /** Settings of the bar over the frame. */
  nav?: (nav: NavUpdate) => void
  /** The page asks for the share sheet now. */
  openShare?: () => void
  /** What the page says of itself: it wants the host's events, it answers the back itself, it has a page of its own under it. */
  frame?: (state: { listens: boolean; keepsBack: boolean; canGoBack: boolean }) => void
}

/** A share card whose link lies on one of the app's own web hosts, else undefined: the app shares no outside address. */
function ownShare(card: ShareData): ShareData | undefined {
  return isOwnWebAddress(card.shareUrl) ? card : undefined
}

const record = (v: unknown): Record<string, unknown> | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined)

/** Opens an app route by the router operation a hosted page names; any other address opens nothing. */
async function openHostRoute(action: unknown, router: unknown): Promise<void> {
  if (action === HostNavAction.navigateBack) return navigateBack({ delta: 1 })
  const route = appRoute(record(router)?.url)
  if (!route) return
  if (action === HostNavAction.navigateTo) return navigateTo({ url: route })
  if (action === HostNavAction.redirectTo) return redirectTo({ url: route })
  if (action === HostNavAction.reLaunch) return reLaunch({ url: route })
  if (action === HostNavAction.switchTab) return switchTab({ url: route })
}

/** A hosted page's ask: its bar, its share card, then the route or share it asks for. */
async function handleHostRequest(message: HostRequest, handlers: EmbeddedHandlers): Promise<void> {
  const { request } = message
  handlers.frame?.({ listens: message.listens === true, keepsBack: message.listens === true && message.keepsBack === true, canGoBack: message.canGoBack === true })
  const nav = record(request.nav)
  if (nav) handlers.nav?.(navUpdateOf(nav))
  const share = record(request.share)
  if (share) {
    const card = ownShare({
      shareImageUrl: text(share.shareImageUrl),
      shareUrl: text(share.shareUrl),
      shareTitle: text(share.shareTitle),
      shareSummary: text(share.shareContent),
    })
    if (card) handlers.share?.(card)
    else if (share.reset === true) handlers.share?.(null)
  }
  if (request.action === HostShareAction.share) handlers.openShare?.()
  else if (request.action !== undefined) await openHostRoute(request.action, request.router)
}

/** Carries out an embedded page's message (already checked by `isEmbeddedMessageAllowed`). */
export async function handleEmbeddedAction(data: unknown, handlers: EmbeddedHandlers = {}): Promise<void> {
  if (isHostRequest(data)) return handleHostRequest(data, handlers)
  const message = firstAction(data)
  if (!message) return
  switch (message.action) {
    case 'navigate': {
      const route = appRoute(message.path)
      if (route) await navigateTo({ url: buildContentUrl(route, 'navigate') })
      return
    }
    case 'switchTabPrepareExam': {
      const route = appRoute(message.path)
      if (route) await switchTab({ url: route })
      return
    }
    case 'activeBack': {
      const route = appRoute(message.path)
      if (route) await reLaunch({ url: route })
      return
    }
    case 'navigateDeltaBack': {
      const delta = Number(message.delta)
      await navigateBack({ delta: Number.isInteger(delta) && delta > 0 ? delta : 1 })
      return
    }
    case 'activeShareUrl':
    case 'reportShareUrl':
    case 'rankShareUrl': {
      const card = ownShare({
        shareImageUrl: text(message.imageUrl),
        shareUrl: buildContentUrl(text(message.path), 'share'),
        shareTitle: text(message.title),
        shareSummary: text(message.summary),
      })
      if (card) handlers.share?.(card)
      return
    }
  }
}
