// Pre-writing guidance through a chat: address, history, rights, guidance list and heartbeat.
import { essayRequest as send, getCardList } from './essayShared'
import type { Fields } from './types/common'
import type { Id } from './types/book'

/**
 * All four fields are required, so a caller has to choose the page and its size; no defaults are
 * filled in.
 */
export interface ChatHistoryQuery {
  userId: string
  subjectId: Id
  currentPage: number
  pageSize: number
}

export const essayGuidanceApi = {
  getCardList,
  getImUrl: (body: Fields) => send<string>('POST', '/essay/guidance/getImUrl', body),
  probeImUrl: (body: Fields) => send('POST', '/essay/guidance/probeImUrl', body),
  // Copies the four fields one by one, so extra properties on the caller's object are not sent.
  getChatHistory: ({ userId, subjectId, currentPage, pageSize }: ChatHistoryQuery) =>
    send<Fields>('POST', '/essay/guidance/getChatHistory', { userId, subjectId, currentPage, pageSize }),
  rightsEffective: () => send<Fields>('GET', '/essay/guidance/rights/effective'),
  rightsList: ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) =>
    send<Fields>('POST', '/essay/guidance/rights/list', { pageNo, pageSize }),
  rightsToActive: () => send<Fields>('GET', '/essay/guidance/rights/to-active'),
  // Sends `rightId`, without the "s" that the essay rights call uses.
  rightsActive: (rightId: Id) => send('POST', '/essay/guidance/rights/active', { rightId }),
  // Only undefined leaves `timeSort` out of the body; null, 0 or '' is still sent. `{ pageNo: 1,
  // pageSize: 10 }` goes as it is, without a `timeSort` key.
  guidanceList: ({ pageNo, pageSize, timeSort }: { pageNo: number; pageSize: number; timeSort?: unknown }) =>
    send<Fields>('POST', '/essay/guidance/list', timeSort === undefined ? { pageNo, pageSize } : { pageNo, pageSize, timeSort }),
  rightsExpired: () => send<Fields>('GET', '/essay/guidance/rights/expired'),
  postHeart: (body: Fields) => send('POST', '/essay/guidance/heart', body),
}

export default essayGuidanceApi
