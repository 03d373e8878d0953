// Push notifications: registration id, connection event, opened notifications and the badge.
import { messageApi } from '@/api/messageApi'
import type { MessageRecord } from '@/api/types/message'
import { $emit, $on } from '@/platform/events'
import {
  getPushRegistrationId,
  onPushConnectStatusChange,
  onPushNotification,
  openPushNotificationSettings,
  pushNotificationsEnabled,
  setPushBadgeCount,
  startPush,
  type PushNotification,
} from '@/platform/push'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { APP_INDEX_LOAD_PUSH_KEY } from './indexQueue'
import { appReadyState, handleLinkJump, type LinkRecord } from './linkJump'

export { appReadyState }

export const PUSH_REGISTER_ID_KEY = 'JPushRegisterID'
export const CONNECT_STATUS_EVENT = 'connectStatusChange'
export const REGISTRATION_WAIT_MS = 1000

/** A message detail made into a link record: the router takes its redirect pair. */
export function openedNotificationRecord(message: MessageRecord): LinkRecord {
  return { ...message, linkType: '', redirectType: message.linkType, redirectUrl: message.linkUrl }
}

async function openNotification(event: PushNotification): Promise<void> {
  if (event.type !== 'notificationOpened' || event.messageId === undefined) return
  const message = await messageApi.getMessagesInfoAPI(event.messageId)
  if (!message || typeof message !== 'object') return
  const record = openedNotificationRecord(message)
  if (appReadyState.value) handleLinkJump(record)
  else setStorageSync(APP_INDEX_LOAD_PUSH_KEY, record)
}

/** Starts the push service; called once at launch. Location is not asked for: nothing here uses it. */
export function initJPush(): void {
  console.log('集成极光推送')
  try {
    startPush({ debug: true })
    onPushConnectStatusChange((connectEnable) => $emit(CONNECT_STATUS_EVENT, connectEnable))
    onPushNotification((event) => {
      console.log('addNotificationListener:', event.type)
      openNotification(event).catch((e: unknown) => console.error('推送消息打开失败', e))
    })
  } catch (e) {
    console.error('推送服务启动失败', e)
  }
}

/** The registration id, stored once known; the empty text when the service has none. Never rejects. */
export async function getRegistrationId(): Promise<string> {
  try {
    const stored = getStorageSync(PUSH_REGISTER_ID_KEY)
    if (typeof stored === 'string' && stored) return stored
    const { registerID } = await getPushRegistrationId()
    if (typeof registerID !== 'string' || !registerID) return ''
    setStorageSync(PUSH_REGISTER_ID_KEY, registerID)
    return registerID
  } catch {
    return ''
  }
}

const isConnected = (v: unknown) => v === 1 || v === true

/** The id on the first connection, or after 1000 ms at the latest; resolves once. */
export function waitRegistrationId(): Promise<string> {
  return new Promise((resolve) => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      clearTimeout(timer)
      off()
      resolve(getRegistrationId())
    }
    const off = $on(CONNECT_STATUS_EVENT, (v: unknown) => {
      if (isConnected(v)) finish()
    })
    const timer = setTimeout(finish, REGISTRATION_WAIT_MS)
  })
}

/** Offers the notification settings when the system has the app's notifications off. */
export async function checkNotificationPermission(): Promise<void> {
  try {
    if (await pushNotificationsEnabled()) return
    const { confirm } = await showModal({ title: '提示', content: '是否前往打开通知权限' })
    if (confirm) await openNotificationSettings()
    else if (getSystemInfoSync().platform === 'android') console.log('用户点击取消')
  } catch (e) {
    console.error('通知权限检查失败', e)
  }
}

export async function openNotificationSettings(): Promise<void> {
  await openPushNotificationSettings().catch((e: unknown) => console.error('打开通知设置失败', e))
}

/** Sets the icon badge where the service offers one. */
export function setPushBadge(count: number): void {
  setPushBadgeCount(count)
}
