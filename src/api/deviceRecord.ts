// The device record of the online checks, apart from the book tables so the account table stays small.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import type { DeviceRecord } from './types/user'

export const DEVICE_ID_KEY = 'device_id'

/** This installation's id, made once and kept in storage. */
function deviceId(): string {
  const stored = getStorageSync(DEVICE_ID_KEY)
  if (typeof stored === 'string' && stored) return stored
  const made = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`
  setStorageSync(DEVICE_ID_KEY, made)
  return made
}

/** The device record that `userApi.online` and `onlineCheck` send. */
export function deviceRecord(): DeviceRecord {
  const info = getSystemInfoSync()
  return {
    deviceId: deviceId(),
    deviceModel: info.deviceModel,
    platform: info.platform,
    osVersion: info.osVersion,
    appVersion: info.appVersion,
  }
}
