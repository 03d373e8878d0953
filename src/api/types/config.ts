/** Page whose banners are asked for. */
export const AdPageCode = { AnswerHome: 1, My: 2 } as const
/**
 * The type shares its name with the constant and is derived from its values, here 1 | 2. A page
 * added to the object widens the type by itself.
 */
export type AdPageCode = (typeof AdPageCode)[keyof typeof AdPageCode]

/** Kind of an advertisement (`adType` of each record). */
export const AdType = { Banner: 1, Widget: 2, CenterAd: 3, BottomAd: 4, OpenAd: 5 } as const
/**
 * Derived in the same way, giving 1 | 2 | 3 | 4 | 5.
 */
export type AdType = (typeof AdType)[keyof typeof AdType]

/**
 * Both fields form the cache key in `bannerKey`, in list order: page 1 with kinds [1, 2] gives
 * "getBanner_1_1,2", while [2, 1] gives a separate entry.
 */
export interface BannerQuery {
  pageCode: AdPageCode
  adTypeList: AdType[]
}

export interface BannerRecord {
  id: number
  adType: AdType
  title?: string
  phoneImage?: string
  padImage?: string
  linkType?: number
  linkAddress?: string
  imageText?: string
  [key: string]: unknown
}

/** WeChat web SDK signature of a page address. */
export interface WxSignature {
  appId: string
  timestamp: number | string
  nonceStr: string
  signature: string
  [key: string]: unknown
}

export interface GradeRecord {
  value: number | string
  label: string
  [key: string]: unknown
}

/**
 * Regions nest through `children`, and the lowest level may leave it out.
 */
export interface RegionRecord {
  value: number
  label: string
  children?: RegionRecord[]
}

export interface ExamTimeLine {
  examDate?: string
  days?: number
  [key: string]: unknown
}

export interface RichText {
  content?: string
  [key: string]: unknown
}
