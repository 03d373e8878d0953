// Collect-the-cards activity of the BRL series.
import { apiRequest } from '@/api/core/request'
import type { Fields } from './types/common'
import type { Id } from './types/book'

/** Answer of a card collection: `resultCode` 1 when a card was collected. */
export interface BookActivityCollect {
  resultCode?: number
  cardName?: string
  cardId?: Id
  [key: string]: unknown
}

export const bookActivityApi = {
  getBookActivityCollect: ({ bookId, liveId }: { bookId: Id; liveId: Id }) =>
    apiRequest<BookActivityCollect | null>({ url: '/hw/bookActivityRecord/brl/collect', method: 'GET', data: { bookId, liveId } }),
  getBookActivityProgress: (query: Fields) =>
    apiRequest<Fields>({ url: '/hw/bookActivityRecord/brl/progress', method: 'GET', data: query }),
  getBookActivityDetail: (bookId: Id) =>
    apiRequest<Fields>({ url: '/hw/bookActivityRecord/brl/detail', method: 'GET', data: { bookId } }),
  getBookActivityExchange: (bookId: Id) =>
    apiRequest<Fields>({ url: '/hw/bookActivityRecord/brl/exchange', method: 'GET', data: { bookId } }),
}

export default bookActivityApi
