// Where a session starts and where a user ends one. Every way to sign in (the app's log-in pages, the
// one-tap log-in, the web pages' own sign-in forms, the WeChat authorisation) starts the session here:
// a session still open on the device ends first, as "退出登录" ends it, so nothing of the account before
// carries over: its role, the values its pages handed on, a sign-up's hand-over, the owner the keepers
// write for.
import { userApi } from '@/api/userApi'
import { LOGIN_PAGE } from '@/api/core/requestCore'
import { reLaunch } from '@/platform/router'
import { removeStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store/session'

/** The log-in state that the app's web pages keep for themselves; a log-in always removes it. */
export const WEB_LOGIN_KEYS = ['userProvince', 'userTokenVal', 'userPhone'] as const

/**
 * Ends the session open on the device, if any, as "退出登录" ends it there. `incoming` is the token of the
 * sign-in under way: its own answer may have stored it already (the "authorization" header), and that
 * token alone is no session to end.
 */
export function endOpenSession(incoming = ''): void {
  const session = useSessionStore()
  const open = (session.token !== '' && session.token !== incoming) || session.userData !== null || session.localRole !== ''
  if (!open) return
  session.ClearUserDate()
  session.stopTimer()
}

/** Ends the session open on the device, if any, and keeps `token` as the new one. True when stored. */
export function beginSession(token: string): boolean {
  endOpenSession(token)
  for (const key of WEB_LOGIN_KEYS) removeStorageSync(key)
  return useSessionStore().setToken(token)
}

/** Ends the session on the back end and on the device, then opens the log-in page (`loginPage`). */
export async function logOut(loginPage: string = LOGIN_PAGE): Promise<void> {
  try {
    await userApi.logout()
  } catch (e) {
    // The session ends on the device even when the back end cannot be told.
    console.warn('退出登录请求失败', e)
  }
  const session = useSessionStore()
  session.ClearUserDate()
  session.stopTimer()
  await reLaunch({ url: loginPage })
}
