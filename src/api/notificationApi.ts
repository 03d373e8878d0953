// Notices, pay messages and pop-up advertisements.
import { apiRequest } from '@/api/core/request'
import { url } from './url'
import type { Fields } from './types/common'
import type { Id } from './types/book'
import type { AdQuery, AdRecord } from './types/message'

/**
 * `hideErrorMessge` is set on getPayMsg and getAd only; the other entries leave it out.
 */
export const notificationApi = {
  getMsgList: (query?: Fields) => apiRequest<unknown[]>({ url: '/notification/latest-unread', method: 'GET', data: query }),
  // The id in the path carries the whole request; PATCH is sent without a body.
  setMsgItem: (id: Id) => apiRequest<unknown>({ url: url`/notification/read/${id}`, method: 'PATCH' }),
  getPayMsg: (body?: Fields) => apiRequest<unknown>({ url: '/hw/member/payMsg', method: 'POST', data: body, hideErrorMessge: true }),
  // The fields are listed twice, in the parameter and in `data`, so a new AdQuery field reaches
  // the back end only once it is added to both.
  getAd: ({ city, province, subjectSpell, grade, middleUserId, role, position, payStatus, payTypeList }: AdQuery) =>
    apiRequest<AdRecord[]>({
      url: '/ad/listForApp',
      method: 'POST',
      data: { city, province, subjectSpell, grade, middleUserId, role, position, payStatus, payTypeList },
      hideErrorMessge: true,
    }),
  getAdInfo: (id: Id) => apiRequest<AdRecord>({ url: url`/ad/appDetail?id=${id}`, method: 'GET' }),
}

export default notificationApi
