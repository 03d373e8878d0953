// Mock-exam sign-up by phone and SMS code, sign-up details and history, count-down and the
// event log of the course and sign-up order pages.
import { apiRequest, type OldEnvelope } from '@/api/core/request'
import { WHOLE_BODY } from './options'
import type { Fields } from './types/common'

export interface SignUpBody {
  phone: string
  code: string
  subjectList: unknown[]
  /** The inviting link id, or ''. */
  linkId: string
  token?: string
  model?: string
  /** When `isAddToken`, `token` is sent as the Authorization header. */
  isAddTokenObj?: { isAddToken: boolean; token: string }
  [key: string]: unknown
}

export interface SignUpNewBody {
  mobile: string
  /** The user's yid, or ''. */
  userId: string
  subjectCode: string
  model: string
  linkId: string
}

export interface PagePoint {
  moduleName: '体验课' | '正式课' | '线上大模考'
  pageName: '确认订单页面' | '大模考报名'
  eventName: string
  eventInfo: unknown
}

export const mockSignUpApi = {
  sendCode: (phone: string) => apiRequest<OldEnvelope>({ url: '/hw/gxfc/register/code', method: 'GET', data: { phone } }, WHOLE_BODY),
  /** `data`: the token of the signed-up user. */
  signUp: (body: SignUpBody) =>
    apiRequest<OldEnvelope<string>>(
      { url: '/hw/big/mock/sign', method: 'POST', data: body, isAddTokenObj: body.isAddTokenObj },
      WHOLE_BODY,
    ),
  signUpNew: ({ mobile, userId, subjectCode, model, linkId }: SignUpNewBody) =>
    apiRequest<OldEnvelope>(
      { url: '/hw/gxfc/register/signUpNew', method: 'POST', data: { mobile, userId, subjectCode, model, linkId } },
      WHOLE_BODY,
    ),
  signUpDetails: ({ phone, mockNo }: { phone: string; mockNo: string }) =>
    apiRequest<Fields>({ url: '/hw/big/mock/detail', method: 'GET', data: { phone, mockNo } }),
  signUpList: () => apiRequest<Fields[]>({ url: '/hw/big/mock/rolling', method: 'GET' }),
  countDown: () => apiRequest<Fields>({ url: '/hw/gxfc/register/countDown', method: 'GET' }),
  point: ({ moduleName, pageName, eventName, eventInfo }: PagePoint) =>
    apiRequest<unknown>({ url: '/hw/gxfc/log/save', method: 'POST', data: { moduleName, pageName, eventName, eventInfo } }),
  answerVerification: (body: Fields) =>
    apiRequest<OldEnvelope>({ url: '/hw/test/modelPaper/answerVerification', method: 'POST', data: body }, WHOLE_BODY),
  signUpAnswerDetails: (query: Fields) => apiRequest<Fields>({ url: '/hw/test/modelPaper/signUpDetails', method: 'GET', data: query }),
  onlineModelHistory: ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) =>
    apiRequest<Fields>({ url: '/hw/big/mock/history', method: 'POST', data: { pageNum, pageSize } }),
}

export default mockSignUpApi
