// Messages of both back ends.
import { apiRequest, type OldEnvelope } from '@/utils/request'
import { newApiRequest } from '@/utils/newRequest'

export interface MessageRecord {
  id: string | number
  hasBeenRead: boolean
  [key: string]: unknown
}

export const messageApi = {
  getMessages: (current = 1, pageSize = 30) =>
    apiRequest<OldEnvelope<MessageRecord[]>>(
      { url: `/hw/user/messages?current=${current}&pageSize=${pageSize}`, method: 'GET' },
      { isGetData: false },
    ),
  getMessagesInfoAPI: (body: { messageId: string | number }) =>
    newApiRequest<MessageRecord>({ url: '/message/info', method: 'POST', data: body }),
}
