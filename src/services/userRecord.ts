// The user record that pages send along, loaded when storage holds none with a `yid`.
import { userApi } from '@/api/userApi'
import { getStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store/session'
import { USER_DATA_KEY, type UserRecord } from '@/store/userData'

/** Rejects when the record had to be loaded and that failed. */
export async function ensureUserRecord(): Promise<UserRecord> {
  const stored = getStorageSync<UserRecord>(USER_DATA_KEY)
  if (stored && typeof stored === 'object' && stored.yid) return stored
  const loaded = await userApi.UserInfo({})
  if (!loaded?.yid) throw new Error('用户信息为空')
  useSessionStore().setUserData(loaded)
  return loaded
}
