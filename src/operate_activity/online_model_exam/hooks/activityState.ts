// The mock-exam activity's state in storage: a web user's identity, and the activity's name and status,
// left by the sign-up pages for the ranking and report pages.
import { MOCK_SIGN_UP_KEYS } from '@/api/core/sessionKeys'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

/** The identity keys go when the session ends. */
export const ACTIVITY_KEYS = {
  ...MOCK_SIGN_UP_KEYS,
  province: 'userProvince',
  mockName: 'mockName',
  activityStatus: 'activityStatus',
} as const

/** The identity a web page gathered; the province stays (it is the app user's, not the sign-up's). */
export function forgetWebIdentity(): void {
  for (const key of [ACTIVITY_KEYS.userId, ACTIVITY_KEYS.phone, ACTIVITY_KEYS.token]) removeStorageSync(key)
}

export function keepWebIdentity(identity: { token?: string; userId?: string; phone?: string }): void {
  setStorageSync(ACTIVITY_KEYS.token, identity.token ?? '')
  setStorageSync(ACTIVITY_KEYS.userId, identity.userId ?? '')
  setStorageSync(ACTIVITY_KEYS.phone, identity.phone ?? '')
}

/** A value in hand is stored under the key; a missing one is read back from it. */
export function keptOrStored(key: string, value: string): string {
  if (value) {
    setStorageSync(key, value)
    return value
  }
  return String(getStorageSync<string>(key) ?? '')
}

/** The activity status text of `activityStatus`. */
export function statusText(activityStatus: unknown): string {
  if (activityStatus === 2) return '模考进行中'
  if (activityStatus === 3) return '模考已结束'
  return '模考预约中'
}

/** The textbook edition's name. */
export function filterVersion(textbookVersion: unknown): string {
  if (textbookVersion === 2) return '北师版'
  if (textbookVersion === 3) return '苏科版'
  return '人教版'
}

export const SUBJECT_NAMES: Readonly<Record<number, string>> = { 1: '数学', 2: '物理', 3: '化学', 4: '英语' }
