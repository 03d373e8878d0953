// Account table of the old back end.
import { apiRequest } from '@/utils/request'
import { shortCache, userCache } from '@/utils/cache'
import type { UserRecord } from '@/store/userData'

/** Removes the cached user detail, exam timeline and home data, so the next reads go to the server. */
async function clearUserCaches(): Promise<void> {
  await Promise.all([userCache.remove('getUserInfo'), userCache.remove('getExamLine'), shortCache.remove('getHomeData')])
}

/** The whole answer of the one-tap phone log-in; `data` is the session token. */
export interface OnePhoneAnswer {
  statusCode: number
  data?: string | null
  setPasswordTips?: unknown
  [key: string]: unknown
}

export const userApi = {
  getOnePhone: (body: Record<string, unknown>) =>
    apiRequest<OnePhoneAnswer>({ url: '/user/oneLoginPass/getPhone', method: 'POST', data: body }, {}),
  UserInfo: (query: Record<string, unknown> = {}) =>
    userCache.getOrSet('getUserInfo', () => apiRequest<UserRecord>({ url: '/user/detail', method: 'GET', data: query }), 3600000),
  updataInfo: async (fields: Record<string, unknown>) => {
    await clearUserCaches()
    return apiRequest<unknown>({ url: '/user/update', method: 'PATCH', data: fields })
  },
  loginEventTrack: async () => {
    await clearUserCaches()
    return apiRequest<unknown>({ url: '/hw/users/user/post-login', method: 'POST' })
  },
  updateEnUser: () => apiRequest<unknown>({ url: '/user/sync-ts-data', method: 'POST', data: '' }),
}
