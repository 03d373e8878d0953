// The Home tab's blocks, kept in the short cache (removed on every login, logout and profile update).
import { newApiRequest } from '@/api/core/newRequest'
import { shortCache } from '@/utils/cache'
import { HOME_DATA_KEY } from './clearCaches'

export const homeApi = {
  getHomeData: <T = unknown[]>() => shortCache.getOrSet(HOME_DATA_KEY, () => newApiRequest<T>({ url: '/home/page/card/list', method: 'GET' })),
  /** Drops the cached blocks, so that the next read asks the back end. */
  forgetHomeData: () => shortCache.remove(HOME_DATA_KEY),
}

export default homeApi
