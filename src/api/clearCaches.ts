// Account changes make the cached user record, exam timeline and home data stale.
import { shortCache, userCache } from '@/utils/cache'
import { onSessionEnd } from '@/api/core/session'

export const USER_INFO_KEY = 'getUserInfo'
export const EXAM_LINE_KEY = 'getExamLine'
export const HOME_DATA_KEY = 'getHomeData'

/** Starts removing the entries at once; the request that follows does not wait for it. */
export function clearUserCaches(): void {
  void userCache.remove(USER_INFO_KEY)
  void userCache.remove(EXAM_LINE_KEY)
  void shortCache.remove(HOME_DATA_KEY)
}

// An ended session (a server logout too) leaves no user record for the next account to read.
onSessionEnd(clearUserCaches)
