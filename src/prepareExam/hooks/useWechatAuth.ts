// The parent's web session: WeChat's web authorisation gives a code that the back end trades for a token.
import { appApi } from '@/api/appApi'
import { EReportFrom } from '@/constants/plan'
import { WECHAT_APP_ID } from '@brindle/hooks/constants'
import { getCurrentPages, onLoad } from '@/platform/router'
import { isAppRuntime, replaceWith } from '@/platform/system'
import { wechat } from '@/platform/wechat'
import { useSessionStore } from '@/store/session'
import { oauthUrl } from '@/services/wechatAuth'

export interface WechatAuthParams {
  code?: string
  from?: EReportFrom | string
}

export interface WechatAuthOptions {
  authSuccessCb: (token?: string) => unknown
}

/** Sends the parent to WeChat's authorisation page; WeChat returns to this address with a `code`. */
export function restAuth(): void {
  replaceWith(oauthUrl(WECHAT_APP_ID, wechat().pageHref(), 'snsapi_base', true))
}

export function useWechatAuth(getParams: () => WechatAuthParams, { authSuccessCb }: WechatAuthOptions) {
  async function check(): Promise<void> {
    const { code, from = EReportFrom.App } = getParams()
    if (from !== EReportFrom.Parent) {
      await authSuccessCb()
      return
    }
    const session = useSessionStore()
    const token = session.token
    if (code && !token) {
      const body = await appApi['/app/wechat/callback_GET']<string | null>({ code })
      if (!body.data) return
      session.setToken(body.data)
      await authSuccessCb(body.data)
    } else if (token) {
      await authSuccessCb(token)
    } else restAuth()
  }

  onLoad(() => {
    check().catch((e: unknown) => console.error('微信授权失败', e))
  })

  return { restAuth }
}

/** A request option that makes a logout by the server relaunch this page, with the address's query in the web build. */
export function getCurrentPageRedirect(): { redirect: string } {
  const pages = getCurrentPages()
  let redirect = `/${pages[pages.length - 1]?.route ?? ''}`
  if (!isAppRuntime) {
    const href = wechat().pageHref()
    const at = href.indexOf('?')
    if (at !== -1) redirect += href.slice(at)
  }
  return { redirect }
}
