// Launch advertisement, the user's rights, and the customer-service entries beside them.
import { apiRequest } from '@/api/core/request'
import { url } from './url'
import type { Fields } from './types/common'
import type { Id } from './types/book'
import type { AdRecord, ScreenAdFilter } from './types/message'

/**
 * Both entries set `hideErrorMessge`; the two customer-service functions below do not, and they
 * are exported by name, outside the default export.
 */
export const screenAdApi = {
  getScreenAd: (filter: ScreenAdFilter) =>
    apiRequest<AdRecord[]>({ url: '/ad/app/open-screen', method: 'POST', data: filter, hideErrorMessge: true }),
  // Calling it without arguments sends an empty object rather than undefined.
  getAllUserRight: (query: Fields = {}) =>
    apiRequest<Fields>({ url: '/hw/index/getAllUserRight', method: 'GET', data: query, hideErrorMessge: true }),
}

export const getCustomerServiceDetail = (id: Id) =>
  apiRequest<Fields>({ url: url`/customer/service/detail/${id}`, method: 'GET' })

export const getCustomerServiceV2 = () => apiRequest<Fields>({ url: '/customer/serviceV2', method: 'GET' })

export default screenAdApi
