// Every essay entry resolves with the whole body whatever its `code`; only a transport failure rejects.
import { newApiRequest, type NewEnvelope } from '@/api/core/newRequest'
import { FAILURES_RESOLVE } from './options'
import { url } from './url'

export function essayRequest<T = unknown>(method: 'GET' | 'POST', path: string, data?: unknown): Promise<NewEnvelope<T>> {
  return newApiRequest<NewEnvelope<T>>({ url: path, method, data, rejectError: true }, FAILURES_RESOLVE)
}

/** The card list, `type` in the query unless it counts as false. */
export const getCardList = (type?: number | string | null) =>
  essayRequest('GET', type ? url`/essay/order/getCardList?type=${type}` : '/essay/order/getCardList')
