// Messages of the old back end.
import { apiRequest, type OldEnvelope } from '@/utils/request'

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
}
