// What every in-app log-in does once it holds a token: the session open before ends and the token is
// kept (`beginSession`), the user is stored, the back end hears of it and the post-login routing takes over.
// The forms fetch it when a log-in is sent.
import { userApi } from '@/api/userApi'
import { useSessionStore } from '@/store/session'
import type { UserRecord } from '@/store/userData'
import { userCache } from '@/utils/cache'
import { beginSession, endOpenSession } from '@/services/accountSession'
import type { StepParams } from '@/services/loginStateMachine'
import { loginRouting } from './routing'

/** Loads the user of the stored token into the store (never from the cache of a former account). */
export async function loadUser(): Promise<UserRecord> {
  await userCache.remove('getUserInfo')
  const user = await userApi.UserInfo({})
  useSessionStore().setUserData(user)
  return user
}

/** Stores the session and the user, reports the log-in, and hands over to the routing. */
export async function startSession(token: string, handOver?: StepParams): Promise<void> {
  beginSession(token)
  await loadUser()
  userApi.loginEventTrack().catch(() => undefined)
  const routing = await loginRouting()
  await Promise.resolve(handOver ? routing.next(handOver) : routing.next())
}

/**
 * An account that has to finish its set-up before it may log in: the session open before ends, so the
 * set-up is not run on the former account, and the routing takes the number.
 */
export async function handOverSetUp(params: StepParams): Promise<void> {
  endOpenSession()
  const routing = await loginRouting()
  await Promise.resolve(routing.next(params))
}
