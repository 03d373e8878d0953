// Account actions shared by the settings and account pages.
import { userApi } from '@/api/userApi'
import { reLaunch } from '@/platform/router'
import { useSessionStore } from '@/store/session'
import { LOGIN_PAGE } from '@/api/core/requestCore'

/** Ends the session on the back end and on the device, then opens the login page. */
export async function logOut(): Promise<void> {
  try {
    await userApi.logout()
  } catch (e) {
    // The session ends on the device even when the back end cannot be told.
    console.warn('退出登录请求失败', e)
  }
  useSessionStore().ClearUserDate()
  await reLaunch({ url: LOGIN_PAGE })
}
