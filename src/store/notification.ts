import { defineStore } from 'pinia'
import { messageApi } from '@/api/messageApi'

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
      const list = Array.isArray(body?.data) ? body.data : []
      this.setCount(list.filter((m) => m.hasBeenRead === false).length)
    },
  },
})
