// User settings and static files.
import { request, type HttpResponse } from '@/platform/http'
import { newApiRequest } from '@/utils/newRequest'
import { joinQuery } from '@/utils/query'

/** The WeChat web SDK's signature of a page address. */
export interface WxSignature {
  appId: string
  timestamp: string | number
  nonceStr: string
  signature: string
}

export const userConfigApi = {
  /** A plain GET of a whole URL (no base URL, token or envelope); callers read `data`. */
  getCOSFile<T = unknown>(url: string): Promise<HttpResponse<T>> {
    return request<T>({ url, method: 'GET' })
  },
  getWxAuth: (query: { url: string }) => newApiRequest<WxSignature>({ url: `/wechat/signature?${joinQuery(query)}`, method: 'GET' }),
}

export default userConfigApi
