// Message centre on both back ends.
import { apiRequest, type OldEnvelope } from '@/api/core/request'
import { newApiRequest } from '@/api/core/newRequest'
import { WHOLE_BODY } from './options'
import { url } from './url'
import type { Fields } from './types/common'
import type { Id } from './types/book'
import type { MessageListQuery, MessagePage, MessageRecord } from './types/message'

/**
 * Entries with `/hw` paths go through apiRequest, those with `/message` paths through
 * newApiRequest, so a path cannot be moved between them without changing the sender too.
 */
export const messageApi = {
  // The defaults fill in only for undefined: getMessages() asks for current=1 and pageSize=30,
  // getMessages(2) for the second page of 30. WHOLE_BODY makes the caller read the page from
  // `data`.
  getMessages: (current = 1, pageSize = 30) =>
    apiRequest<OldEnvelope<MessagePage>>({ url: url`/hw/user/messages?current=${current}&pageSize=${pageSize}`, method: 'GET' }, WHOLE_BODY),
  readMessage: (id: Id) => apiRequest<unknown>({ url: url`/hw/user/messages/${id}/read`, method: 'PUT' }),
  readAllMessage: () => apiRequest<unknown>({ url: '/hw/user/messages/read-all', method: 'PUT' }),
  // Picks three fields by name, so extra properties on the caller's object are not sent.
  getMessagesAPI: ({ category, pageNo, pageSize }: MessageListQuery) =>
    newApiRequest<MessagePage>({ url: '/message/list', method: 'POST', data: { category, pageNo, pageSize } }),
  getMessagesInfoAPI: (messageId: Id) => newApiRequest<MessageRecord>({ url: '/message/info', method: 'POST', data: { messageId } }),
  getMessagesCountAPI: (query?: Fields) => newApiRequest<number>({ url: '/message/list/count', method: 'GET', data: query }),
  setMessagesClickAPI: (query?: Fields) => newApiRequest<unknown>({ url: '/message/one/click', method: 'GET', data: query }),
}

export default messageApi
