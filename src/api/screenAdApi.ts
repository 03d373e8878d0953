// Launch advertisements and the user's rights (old back end).
import { apiRequest } from '@/utils/request'

/** A launch advertisement of "/ad/app/open-screen". */
export interface ScreenAdRecord {
  id: string | number
  allViewMax?: number | null
  dayViewMax?: number | null
  [key: string]: unknown
}

export const screenAdApi = {
  getScreenAd: (filter: Record<string, unknown>) =>
    apiRequest<ScreenAdRecord[] | null>({ url: '/ad/app/open-screen', method: 'POST', data: filter, hideErrorMessge: true }),
  getAllUserRight: (query: Record<string, unknown> = {}) =>
    apiRequest<Record<string, unknown> | null>({ url: '/hw/index/getAllUserRight', method: 'GET', data: query, hideErrorMessge: true }),
}
