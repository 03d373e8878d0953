// The collect-the-cards activity of the BRL series.
import { apiRequest } from '@/utils/request'

export interface CollectCardAnswer {
  resultCode: number
  cardName?: string
  cardId?: string | number
  [key: string]: unknown
}

export const bookActivityApi = {
  getBookActivityCollect: (query: { bookId: string | number; liveId: string | number }) =>
    apiRequest<CollectCardAnswer>({ url: '/hw/bookActivityRecord/brl/collect', method: 'GET', data: query }),
}
