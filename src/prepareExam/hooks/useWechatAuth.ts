// The parent's web session: WeChat's web authorisation gives a code that the back end trades for a token.
import { appApi } from '@/api/appApi'
import { queryWithout } from '@/platform/address'
import { EReportFrom } from '@/constants/plan'
import { WECHAT_APP_ID } from '@brindle/hooks/constants'
import { getCurrentPages, onLoad } from '@/platform/router'
import { isAppRuntime } from '@/platform/system'
import { wechat } from '@/platform/wechat'
import { useSessionStore } from '@/store/session'
import { OAUTH_RETURN_KEYS, startOauthTrip, takeOauthCode } from '@/services/wechatAuth'
import { beginSession } from '@/services/accountSession'

export interface WechatAuthParams {
  from?: EReportFrom | string
}

export interface WechatAuthOptions {
  authSuccessCb: (token?: string) => unknown
  /** The code of this tab's trip could not be traded for a session: the page says so, and `restAuth` tries anew. */
  authFailCb?: (e: unknown) => void
}

/** The address's query pairs (before the hash, then the hash route's) without `code` and `state`. */
export function authFreeQuery(href: string): string {
  const hashAt = href.indexOf('#')
  const search = (hashAt === -1 ? href : href.slice(0, hashAt)).split('?')[1] ?? ''
  const hashQuery = hashAt === -1 ? '' : (href.slice(hashAt).split('?')[1] ?? '')
  return queryWithout([search, hashQuery].filter(Boolean).join('&'), OAUTH_RETURN_KEYS)
}

/** Sends the parent to WeChat's authorisation page; WeChat returns to this address with a `code`. */
export function restAuth(): void {
  startOauthTrip(WECHAT_APP_ID, wechat().pageHref(), 'snsapi_base', { connectRedirect: true, replace: true })
}

/**
 * The parent's session on load: the one held, else a token traded for the code of this tab's own trip to
 * WeChat, else a new trip. A code in the address that this tab did not ask for (a link made by someone
 * else, or one already traded) is dropped, never traded.
 */
export function useWechatAuth(getParams: () => WechatAuthParams, { authSuccessCb, authFailCb }: WechatAuthOptions) {
  async function check(): Promise<void> {
    const { from = EReportFrom.App } = getParams()
    // The code leaves the address at once: a reload or a shared link must never bring it back for a second trade.
    const code = takeOauthCode()
    if (from !== EReportFrom.Parent) {
      await authSuccessCb()
      return
    }
    const session = useSessionStore()
    const token = session.token
    if (token) {
      await authSuccessCb(token)
    } else if (code) {
      let token: string | null | undefined
      try {
        token = (await appApi['/app/wechat/callback_GET']<string | null>({ code })).data
      } catch (e) {
        authFailCb?.(e)
        throw e
      }
      if (!token) {
        authFailCb?.(new Error('未取得登录凭证'))
        return
      }
      beginSession(token)
      await authSuccessCb(token)
    } else restAuth()
  }

  onLoad(() => {
    check().catch((e: unknown) => console.error('微信授权失败', e))
  })

  return { restAuth }
}

/**
 * A request option that makes a logout by the server relaunch this page, with the address's query in the
 * web build. WeChat's `code` is left out: it is spent, and the relaunched page must authorise anew.
 */
export function getCurrentPageRedirect(): { redirect: string } {
  const pages = getCurrentPages()
  let redirect = `/${pages[pages.length - 1]?.route ?? ''}`
  if (!isAppRuntime) {
    const query = authFreeQuery(wechat().pageHref())
    if (query) redirect += `?${query}`
  }
  return { redirect }
}
