import { defineStore } from 'pinia'
import { messageApi } from '@/api/messageApi'
import { recordsOf } from '@/utils/normalize/lists'

/** The unread message count. */
export const useNotificationStore = defineStore('notification', {
  state: () => ({ count: 0 }),
  actions: {
    setCount(value: number) {
      this.count = value
    },
    /** Counts the unread ones among the first 99 messages. */
    async loadNotifications() {
      const body = await messageApi.getMessages(1, 99)
      // An entry that is no record is no message.
      this.setCount(recordsOf(body?.data).filter((m) => m.hasBeenRead === false).length)
    },
  },
})
