// Saving and reloading the user's profile.
import { userApi } from '@/api/userApi'
import { reLaunch } from '@/platform/router'
import { useSessionStore } from '@/store/session'
import type { UserRecord } from '@/store/userData'
import { LOGIN_PAGE } from '@/api/core/requestCore'

export function saveUserProfile(fields: Record<string, unknown> = {}): Promise<unknown> {
  return userApi.updataInfo(fields)
}

/** Reloads the user detail into the store; an empty answer sends the user to the log-in page. */
export async function refreshUserData(): Promise<UserRecord> {
  const user = await userApi.UserInfo({})
  if (!user) reLaunch({ url: LOGIN_PAGE }).catch((e) => console.error('跳转登录页失败：', e))
  useSessionStore().setUserData(user)
  return user
}

export function syncEnglishUser(): Promise<unknown> {
  return userApi.updateEnUser()
}
