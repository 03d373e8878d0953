// Question groups of teachers' special training.
import { apiRequest } from '@/api/core/request'
import type { Fields } from './types/common'
import type { Id } from './types/book'
import type { QuestionGroup } from './types/task'

export const groupApi = {
  // Picks out the four named fields, so anything else on the caller's object is not sent;
  // `useList` passes its body on as it is.
  list: ({ current, pageSize, bookId, type }: { current: number; pageSize: number; bookId: Id; type: number | string }) =>
    apiRequest<QuestionGroup[]>({ url: '/group/list', method: 'POST', data: { current, pageSize, bookId, type } }),
  // Wraps the value itself: passing `{ groups }` would nest it twice.
  getQaList: (groups: unknown) => apiRequest<Fields>({ url: '/group/getQaList', method: 'POST', data: { groups } }),
  useList: (body: Fields) => apiRequest<Fields>({ url: '/group/useList', method: 'POST', data: body }),
}

export default groupApi
