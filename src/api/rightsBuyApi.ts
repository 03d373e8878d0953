// Rights on sale by study stage, subject and book.
import { apiRequest } from '@/api/core/request'
import type { Fields } from './types/common'
import type { Id } from './types/book'

export const rightsBuyApi = {
  // Passes an empty `data` object, so the request carries no filter.
  getStageSubjectRights: () => apiRequest<Fields>({ url: '/hw/books/stageSubjectRights', method: 'GET', data: {} }),
  getRightsBuyInfos: () => apiRequest<Fields>({ url: '/hw/books/rightsBuyInfos', method: 'GET', data: {} }),
  // A GET sends its data as the query, so booksId 12 ends up as `booksId=12` after the path.
  getBookRightsBuyInfos: (booksId: Id) =>
    apiRequest<Fields>({ url: '/hw/books/books-rights/buy-infos', method: 'GET', data: { booksId } }),
}

export default rightsBuyApi
