// Points centre of the new back end.
import { newApiRequest } from '@/api/core/newRequest'
import type { PointsBalance } from './types/message'

/**
 * The three queries set `rejectError`, while pointsExchange and sendingPoints leave it out.
 */
export const pointsApi = {
  // The province is a required argument because this table does not look it up itself.
  pointsData: (province: string) =>
    newApiRequest<PointsBalance>({ url: '/points/balance', method: 'POST', data: { province }, rejectError: true }),
  pointsDetails: () => newApiRequest<unknown[]>({ url: '/points/record', method: 'GET', rejectError: true }),
  pointsExchangeQuery: (province: string) =>
    newApiRequest<unknown[]>({ url: '/points/channel/list', method: 'POST', data: { province }, rejectError: true }),
  // `points` is typed as a string, so a caller holding the number 100 passes "100".
  pointsExchange: ({ points, userId }: { points: string; userId: string }) =>
    newApiRequest<unknown>({ url: '/points/redeem', method: 'POST', data: { points, userId } }),
  sendingPoints: () => newApiRequest<unknown>({ url: '/points/login', method: 'GET' }),
}

export default pointsApi
