// Book landing pages of the web build.
import type { WxSignature } from './userConfigApi'
import { apiRequest } from '@/utils/request'

export const bookLandingApi = {
  fetchWxJssdkConfig: (body: { url: string }) => apiRequest<WxSignature | null>({ url: '/hw/wechat/getJsapiConfig', method: 'POST', data: body }),
  fetchActiveCodeFormMergedCode: (body: { thirdCode: string }) =>
    apiRequest<{ code?: string } | null>({ url: '/hw/quarrin/getCode', method: 'POST', data: body, rejectError: true }),
}

export default bookLandingApi
