// The WeChat open id of a web-build page: from web storage, else through WeChat's OAuth page and the back end.
import { memberSignUpApi } from '@/api/memberSignUpApi'
import { getAddressSearch } from '@/platform/address'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSessionValue, removeSessionValue, setSessionValue } from '@/platform/storage/session'
import { leaveFor } from '@/platform/system'
import { wechat } from '@/platform/wechat'
import { getUrlParams } from '@/utils/query'

export const OPENID_KEY = 'openid'
/** The tab's key of the `state` sent to WeChat's authorisation page: only a code that comes back with it is taken. */
export const OAUTH_STATE_KEY = 'wechat_oauth_state'
const OAUTH_URL = 'https://open.weixin.qq.com/connect/oauth2/authorize'

interface OpenIdAnswer {
  statusCode?: number
  message?: string
  data?: { openid?: string } | null
}

/** The `code` and `state` WeChat appended, before the hash route or in its query. */
function oauthReturn(): { code: string; state: string } {
  const before = getUrlParams(`?${getAddressSearch()}`)
  const after = getUrlParams(wechat().pageHref())
  return before.code ? { code: before.code, state: before.state ?? '' } : { code: after.code ?? '', state: after.state ?? '' }
}

/** A fresh unguessable state for one trip to the authorisation page. */
export function newOauthState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function oauthUrl(appId: string, returnUrl: string, scope: string, connectRedirect = false, state = 'STATE'): string {
  const q = `appid=${encodeURIComponent(appId)}&redirect_uri=${encodeURIComponent(returnUrl)}&response_type=code&scope=${encodeURIComponent(scope)}&state=${encodeURIComponent(state)}${connectRedirect ? '&connect_redirect=1' : ''}`
  return `${OAUTH_URL}?${q}#wechat_redirect`
}

/**
 * Resolves with the stored open id, or leaves for the authorisation page (resolving with nothing),
 * or trades the returned `code` for the open id and stores it. Failures are logged and passed on.
 */
export async function wechatAuth(appId: string, returnUrl: string = wechat().pageHref(), scope = 'snsapi_base'): Promise<string | undefined> {
  try {
    const stored = getStorageSync<string>(OPENID_KEY)
    if (stored) return stored
    const { code, state } = oauthReturn()
    if (!code) {
      const fresh = newOauthState()
      setSessionValue(OAUTH_STATE_KEY, fresh)
      leaveFor(oauthUrl(appId, returnUrl, scope, false, fresh))
      return undefined
    }
    // A code is taken once, and only with the state this tab sent: another page's code (a forged return) is refused.
    const expected = getSessionValue(OAUTH_STATE_KEY)
    removeSessionValue(OAUTH_STATE_KEY)
    if (!expected || state !== expected) throw new Error('微信授权校验失败')
    const body = (await memberSignUpApi['/app/getWxOpenId_GET']({ code })) as OpenIdAnswer
    if (body?.statusCode !== 0 || !body.data?.openid) throw new Error(body?.message || '获取openid失败')
    setStorageSync(OPENID_KEY, body.data.openid)
    return body.data.openid
  } catch (e) {
    console.error('微信授权失败:', e)
    throw e
  }
}
