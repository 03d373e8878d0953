import { driver } from '../registry'
import type { PushNotification } from './types'

export type * from './types'

export function startPush(options: { debug: boolean }): void {
  driver('push').start(options)
}

export function getPushRegistrationId(): Promise<{ registerID: string }> {
  return driver('push').getRegistrationId()
}

export function onPushConnectStatusChange(cb: (connectEnable: boolean | number) => void): () => void {
  return driver('push').onConnectStatusChange(cb)
}

export function onPushNotification(cb: (event: PushNotification) => void): () => void {
  return driver('push').onNotification(cb)
}

export function pushNotificationsEnabled(): Promise<boolean> {
  return driver('push').notificationsEnabled()
}

export function openPushNotificationSettings(): Promise<void> {
  return driver('push').openNotificationSettings()
}

/** True when the badge was set; false where the service offers none. */
export function setPushBadgeCount(count: number): boolean {
  const push = driver('push')
  if (!push.setBadge) return false
  push.setBadge(count)
  return true
}
