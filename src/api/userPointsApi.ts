// Points of the book area (old back end).
import { apiRequest } from '@/api/core/request'
import { url } from './url'
import type { Fields } from './types/common'
import type { Id } from './types/book'
import type { ChatWindow } from './types/message'

/**
 * The GET entries set `rejectError: true`, while the POST entries leave it unset. Keep that
 * difference in mind when adding an entry or when a caller relies on how a failure arrives.
 */
export const userPointsApi = {
  getIntegralShow: (body?: Fields) => apiRequest<Fields>({ url: '/hw/user/points/show', method: 'POST', data: body }),
  integralExchange: (body: Fields) => apiRequest<Fields>({ url: '/hw/user/points/exchange', method: 'POST', data: body }),
  // The id travels in the path, and this POST has no body.
  integralExchangeQuery: (id: Id) => apiRequest<Fields>({ url: url`/hw/user/points/exchangeStatus/${id}`, method: 'POST' }),
  // Expects both times as "YYYY-MM-DD HH:mm:ss" text and passes them on unconverted. Only the five
  // named fields go out.
  sendingIntegral: ({ startTime, endTime, visitorId, subjectType, studyStageType }: ChatWindow) =>
    apiRequest<unknown>({
      url: '/hw/user/points/finish',
      method: 'POST',
      data: { startTime, endTime, visitorId, subjectType, studyStageType },
    }),
  integralData: () => apiRequest<number>({ url: '/hw/user/points/count', method: 'GET', rejectError: true }),
  // Paging goes into the address: page 2 of size 20 ends in "?pageNum=2&pageSize=20".
  integralDetails: ({ pageNum, pageSize }: { pageNum: number; pageSize: number }) =>
    apiRequest<Fields>({ url: url`/hw/user/points/detail?pageNum=${pageNum}&pageSize=${pageSize}`, method: 'GET', rejectError: true }),
  // `key` is encoded into a single path segment, so a slash in it does not add a level.
  marqueeTipList: (key: string) => apiRequest<string[]>({ url: url`/hw/books/marquee-tips/${key}`, method: 'GET', rejectError: true }),
  getIntegralScrollData: () => apiRequest<unknown[]>({ url: '/hw/user/points/payRightsCard', method: 'GET', rejectError: true }),
}

export default userPointsApi
