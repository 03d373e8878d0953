// SMS codes, WeChat signatures, push registration, grades, regions, exam timeline, banners and
// remote files; several answers are kept in the request cache.
import { request, type HttpResponse } from '@/platform/http'
import { apiRequest, type OldEnvelope } from '@/api/core/request'
import { newApiRequest } from '@/api/core/newRequest'
import { longCache, shortCache, userCache } from '@/utils/cache'
import { clearUserCaches, EXAM_LINE_KEY, USER_INFO_KEY } from './clearCaches'
import { WHOLE_BODY } from './options'
import { queryString } from './url'
import type { Fields } from './types/common'
import type { BannerQuery, BannerRecord, ExamTimeLine, GradeRecord, RegionRecord, RichText, WxSignature } from './types/config'
import type { UserRecord } from './types/user'

export { AdPageCode, AdType } from './types/config'

export const GRADE_DATA_KEY = 'getGradeData'
export const REGION_DATA_KEY = 'getRegionData'

/** Cache key of a banner list: page code and ad kinds. */
export const bannerKey = ({ pageCode, adTypeList }: BannerQuery) => `getBanner_${pageCode}_${([] as unknown[]).concat(adTypeList).join(',')}`
export const jsonKey = (jsonUrl: string) => `getJSON_${jsonUrl}`

export const userConfigApi = {
  sendCode: (phone: string) => apiRequest<OldEnvelope>({ url: '/user/v1/send-sms', method: 'POST', data: { phone } }, WHOLE_BODY),
  verifyCode: (body: Fields) => apiRequest<OldEnvelope>({ url: '/user/submit/validate/code', method: 'POST', data: body }, WHOLE_BODY),
  /** `url`: the current web page's address (encoded into the query). */
  getWxAuth: (query: { url: string } & Fields) =>
    newApiRequest<WxSignature>({ url: `/wechat/signature?${queryString(query)}`, method: 'GET' }),
  getWxParams: (query: Fields) =>
    newApiRequest<Fields>({ url: `/wechat/generate-launch-params?${queryString(query)}`, method: 'GET' }),
  syncJpushPid: (regId: string) => apiRequest<unknown>({ url: '/user/push/reg/id', method: 'POST', data: { regId } }),
  getGradeData: (body: Fields = {}) =>
    userCache.getOrSet(GRADE_DATA_KEY, () =>
      apiRequest<GradeRecord[]>({ url: '/user/config/grade/list', method: 'POST', data: body }),
    ),
  getRegionData: (query: Fields = {}) =>
    userCache.getOrSet(REGION_DATA_KEY, () =>
      newApiRequest<RegionRecord[]>({ url: '/region/all/province/qmt', method: 'GET', data: query }),
    ),
  getExamLine: (body: Fields = {}) =>
    userCache.getOrSet(EXAM_LINE_KEY, () =>
      apiRequest<ExamTimeLine>({ url: '/hw/index/getMiddleExamTimeLine', method: 'POST', data: body }),
    ),
  updataInfo: (changes: Fields) => {
    clearUserCaches()
    return apiRequest<unknown>({ url: '/user/update', method: 'PATCH', data: changes })
  },
  getUserInfo: () => userCache.getOrSet(USER_INFO_KEY, () => apiRequest<UserRecord>({ url: '/user/detail', method: 'GET' })),
  getBanner: (query: BannerQuery) => {
    const { pageCode, adTypeList } = query
    return shortCache.getOrSet(bannerKey(query), () =>
      newApiRequest<BannerRecord[]>({ url: '/home/page/ad/list', method: 'GET', data: { pageCode, adTypeList } }),
    )
  },
  getCOSRichText: (fileUrl: string) => newApiRequest<RichText>({ url: '/home/page/text/info', method: 'GET', data: { url: fileUrl } }),
  /** A file of the static host, whole HTTP response; no base URL, token or envelope. Only a 2xx answer is cached. */
  getJSON: async <T = unknown>({ jsonUrl }: { jsonUrl: string }): Promise<HttpResponse<T>> => {
    let refused: HttpResponse<T> | undefined
    try {
      return await longCache.getOrSet(jsonKey(jsonUrl), async () => {
        const res = await request<T>({ url: jsonUrl, method: 'GET' })
        if (res.statusCode >= 200 && res.statusCode < 300) return res
        refused = res
        throw res
      })
    } catch (err) {
      if (refused && err === refused) return refused
      throw err
    }
  },
  /** A plain GET of a file of the static-file host; `timeout` (ms) bounds the wait. */
  getCOSFile: <T = unknown>(fileUrl: string, options: { timeout?: number } = {}): Promise<HttpResponse<T>> =>
    request<T>({ url: fileUrl, method: 'GET', ...options }),
}

export default userConfigApi
