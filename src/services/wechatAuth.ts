// WeChat's web authorisation round trip, one rule for every web-build page that takes a code: a fresh
// state per trip, kept for this tab; a returned code is taken only with that state, and only once. On it
// rest the open id of a purchase page and the parent's web session.
import { memberSignUpApi } from '@/api/memberSignUpApi'
import { addressWithout, dropAddressParams } from '@/platform/address'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSessionValue, removeSessionValue, setSessionValue } from '@/platform/storage/session'
import { leaveFor, replaceWith } from '@/platform/system'
import { wechat } from '@/platform/wechat'
import { getUrlParams } from '@/utils/query'

export const OPENID_KEY = 'openid'
/** The tab's key of the `state` sent to WeChat's authorisation page: only a code that comes back with it is taken. */
export const OAUTH_STATE_KEY = 'wechat_oauth_state'
/** WeChat's authorisation page, as the settings name it. */
const oauthPage = (): string => import.meta.env.VITE_WECHAT_OAUTH_URL ?? ''
/** The query keys WeChat appends to the return address. */
export const OAUTH_RETURN_KEYS = ['code', 'state'] as const

export interface OauthTrip {
  /** Asks WeChat to drop a repeated redirect of one tap (its `connect_redirect=1`). */
  connectRedirect?: boolean
  /** Replaces this page in the history instead of adding the authorisation page after it. */
  replace?: boolean
}

/** The `code` and `state` WeChat appended: before the hash route, else in the hash route's query. */
export function oauthReturn(href: string = wechat().pageHref()): { code: string; state: string } {
  const hashAt = href.indexOf('#')
  const before = getUrlParams(hashAt === -1 ? href : href.slice(0, hashAt))
  const after = hashAt === -1 ? {} : getUrlParams(href.slice(hashAt))
  const from = before.code || before.state ? before : after
  return { code: from.code ?? '', state: from.state ?? '' }
}

/** A fresh unguessable state for one trip to the authorisation page. */
export function newOauthState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function oauthUrl(appId: string, returnUrl: string, scope: string, state: string, connectRedirect = false): string {
  const q = `appid=${encodeURIComponent(appId)}&redirect_uri=${encodeURIComponent(returnUrl)}&response_type=code&scope=${encodeURIComponent(scope)}&state=${encodeURIComponent(state)}${connectRedirect ? '&connect_redirect=1' : ''}`
  return `${oauthPage()}?${q}#wechat_redirect`
}

/** Sends this tab to the authorisation page with a fresh state kept for the tab; WeChat returns to `returnUrl` (less any code). */
export function startOauthTrip(appId: string, returnUrl: string, scope: string, { connectRedirect = false, replace = false }: OauthTrip = {}): void {
  const state = newOauthState()
  setSessionValue(OAUTH_STATE_KEY, state)
  const url = oauthUrl(appId, addressWithout(returnUrl, OAUTH_RETURN_KEYS), scope, state, connectRedirect)
  if (replace) replaceWith(url)
  else leaveFor(url)
}

/**
 * The code WeChat returned from this tab's own trip, or '' when there is none: no code, no trip of this
 * tab, another state (a link made by someone else) or a code already taken. A return spends the kept
 * state whatever it carries, and its code and state leave the address, so a reload cannot take it again.
 */
export function takeOauthCode(): string {
  const { code, state } = oauthReturn()
  if (!code && !state) return ''
  dropAddressParams(OAUTH_RETURN_KEYS)
  const expected = getSessionValue(OAUTH_STATE_KEY)
  removeSessionValue(OAUTH_STATE_KEY)
  return code && expected && state === expected ? code : ''
}

/**
 * Resolves with the stored open id, or trades the code of this tab's own trip for the open id and stores
 * it, or else leaves for the authorisation page (resolving with nothing). Failures are logged and passed on.
 */
export async function wechatAuth(appId: string, returnUrl: string = wechat().pageHref(), scope = 'snsapi_base'): Promise<string | undefined> {
  try {
    const stored = getStorageSync<string>(OPENID_KEY)
    if (stored) return stored
    const code = takeOauthCode()
    if (!code) {
      startOauthTrip(appId, returnUrl, scope)
      return undefined
    }
    const body = (await memberSignUpApi['/app/getWxOpenId_GET']({ code })) as OpenIdAnswer
    // The reason is the answer's own (beside its open id), never the envelope's "success".
    if (body?.statusCode !== 0 || !body.data?.openid) throw new Error(body?.data?.message || '获取openid失败')
    setStorageSync(OPENID_KEY, body.data.openid)
    return body.data.openid
  } catch (e) {
    console.error('微信授权失败:', e)
    throw e
  }
}

interface OpenIdAnswer {
  statusCode?: number
  message?: string
  data?: { openid?: string; message?: string } | null
}
