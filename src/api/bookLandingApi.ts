// The web landing page that activates a book and logs the visitor in. A logout answered to the
// redirecting entries relaunches that page itself.
import { apiRequest, type OldEnvelope, type RequestOptions } from '@/api/core/request'
import type { Fields } from './types/common'
import type { BookRecord, Id, ScanActivation } from './types/book'
import type { PhoneCode, UserRecord } from './types/user'
import type { WxSignature } from './types/config'
import { url } from './url'

export const ACTIVATE_BOOK_PAGE = '/student/generalReview/activateBook'
const LANDING: RequestOptions = { redirect: ACTIVATE_BOOK_PAGE }

export const bookLandingApi = {
  getBookDetail: ({ bid }: { bid: Id }) =>
    apiRequest<OldEnvelope<BookRecord>>({ url: url`/hw/books/open/detail?bid=${bid}`, method: 'GET', rejectError: true }, LANDING),
  activation: (bid: Id) =>
    apiRequest<OldEnvelope<ScanActivation>>({ url: '/hw/books/activation/scanCode', method: 'POST', data: { bid }, rejectError: true }, LANDING),
  send_code: (phone: string) =>
    apiRequest<OldEnvelope>({ url: '/user/send-sms', method: 'POST', data: { phone }, rejectError: true }, LANDING),
  sms_login: ({ phone, code }: PhoneCode) =>
    apiRequest<OldEnvelope<string>>({ url: '/user/sms-login', method: 'POST', data: { phone, code, agreed: 1 }, rejectError: true }, LANDING),
  RigestLogin: ({ phone, password }: { phone: string; password: string }) =>
    apiRequest<OldEnvelope<string>>({ url: '/user/register', method: 'POST', data: { phone, password, agreed: 1 } }, LANDING),
  UserInfo: () => apiRequest<OldEnvelope<UserRecord>>({ url: '/user/detail', method: 'GET', data: {}, rejectError: true }, LANDING),
  fetchLandingPageImg: () => apiRequest<Fields>({ url: '/hw/books/getAppJumpPageImg', method: 'GET' }),
  fetchWxJssdkConfig: (pageUrl: string) =>
    apiRequest<WxSignature>({ url: '/hw/wechat/getJsapiConfig', method: 'POST', data: { url: pageUrl } }),
  fetchActiveCodeFormMergedCode: (thirdCode: string | undefined) =>
    apiRequest<{ code?: string } | null>({ url: '/hw/quarrin/getCode', method: 'POST', data: { thirdCode }, rejectError: true }),
}

export default bookLandingApi
