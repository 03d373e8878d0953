// A browser has no push service: no registration id, never connected, nothing to switch on.
import type { PushDriver } from './types'

export function createBrowserPush(): PushDriver {
  return {
    start() {},
    async getRegistrationId() {
      throw new Error('push service unavailable')
    },
    onConnectStatusChange: () => () => {},
    onNotification: () => () => {},
    async notificationsEnabled() {
      return true
    },
    async openNotificationSettings() {},
  }
}
