// Orders of question-and-answer rights.
import { apiRequest, type OldEnvelope } from '@/api/core/request'
import { WHOLE_BODY } from './options'
import type { Fields } from './types/common'
import type { Id, OrderResult } from './types/book'

/**
 * `confirmOrder` and `confirmH5Order` take a free form and share one result type, so the compiler
 * cannot tell a caller that it chose the wrong one. `payVerify` resolves with the whole envelope:
 * test its `data`, because the envelope object itself is truthy even for an unpaid order.
 */
export const userRightsOrderApi = {
  getUserRightsConfigList: () => apiRequest<Fields[]>({ url: '/hw/user-rights-config/list', method: 'GET', rejectError: true }),
  confirmOrder: (form: Fields) => apiRequest<OrderResult>({ url: '/hw/user-rights/confirm/order', method: 'POST', data: form }),
  confirmH5Order: (form: Fields) => apiRequest<OrderResult>({ url: '/hw/user-rights/h5/pay', method: 'POST', data: form }),
  /** `data` is true when the order is paid. */
  payVerify: (orderId: Id) =>
    apiRequest<OldEnvelope<boolean>>({ url: '/hw/user-rights/pay/verify', method: 'POST', data: { orderId } }, WHOLE_BODY),
}

export default userRightsOrderApi
