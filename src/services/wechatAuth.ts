// The WeChat open id of a web-build page: from web storage, else through WeChat's OAuth page and the back end.
import { memberSignUpApi } from '@/api/memberSignUpApi'
import { getAddressSearch } from '@/platform/address'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { leaveFor } from '@/platform/system'
import { wechat } from '@/platform/wechat'
import { getUrlParams } from '@/utils/query'

export const OPENID_KEY = 'openid'
const OAUTH_URL = 'https://open.weixin.qq.com/connect/oauth2/authorize'

interface OpenIdAnswer {
  statusCode?: number
  message?: string
  data?: { openid?: string } | null
}

/** The `code` WeChat appended, before the hash route or in its query. */
function oauthCode(): string {
  const before = getUrlParams(`?${getAddressSearch()}`).code
  return before || getUrlParams(wechat().pageHref()).code || ''
}

export function oauthUrl(appId: string, returnUrl: string, scope: string, connectRedirect = false): string {
  const q = `appid=${encodeURIComponent(appId)}&redirect_uri=${encodeURIComponent(returnUrl)}&response_type=code&scope=${encodeURIComponent(scope)}&state=STATE${connectRedirect ? '&connect_redirect=1' : ''}`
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
    const code = oauthCode()
    if (!code) {
      leaveFor(oauthUrl(appId, returnUrl, scope))
      return undefined
    }
    const body = (await memberSignUpApi['/app/getWxOpenId_GET']({ code })) as OpenIdAnswer
    if (body?.statusCode !== 0 || !body.data?.openid) throw new Error(body?.message || '获取openid失败')
    setStorageSync(OPENID_KEY, body.data.openid)
    return body.data.openid
  } catch (e) {
    console.error('微信授权失败:', e)
    throw e
  }
}
