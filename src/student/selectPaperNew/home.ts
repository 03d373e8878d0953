// The listening-and-speaking home's rules: the role gate, its banner advertisements and where a banner leads.
import { notificationApi } from '@/api/notificationApi'
import type { AdRecord } from '@/api/types/message'
import { followAdLink } from '@/components/adDialog/followAdLink'
import { reLaunch } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { trackClick } from '@/services/appMatomo'

export const ROLE_PAGE = '/student/newClassByEn/Pages/selectRolePageNew'
export const AD_POSITION = 'englishHome'
export const BANNER_CLICK = '点击英语听说首页banner广告位'
const IMG_STYLE = 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'

export interface HomeUser {
  roles?: Array<{ label?: string }> | null
  classrooms?: Array<{ grade?: string | number }> | null
  city?: string
  province?: string
  phone?: string
  [field: string]: unknown
}

/**
 * Read from storage on each call, so a changed user is picked up; with nothing stored the callers
 * get an empty object and their fallbacks apply.
 */
export const readUser = (): HomeUser => getStorageSync<HomeUser>('User_data') ?? {}

/** Relaunches the role choice when the user has neither role; true when it did. */
export function judgeNew(): boolean {
  const roles = readUser().roles ?? []
  // The pattern is not anchored, so a label that merely contains a role, such as "student_vip",
  // passes. A missing label is tested as an empty string and does not.
  if (roles.some((r) => /student|teacher/.test(r?.label ?? ''))) return false
  // Not awaited: the caller gets true at once, and a failed relaunch is only logged.
  reLaunch({ url: ROLE_PAGE }).catch((e: unknown) => console.error('APP跳转失败：', e))
  return true
}

/** Pictures of rich text fit the width. */
export const fitImages = (html: string) => html.replace(/<img/gi, (tag) => `${tag} style="${IMG_STYLE}"`)

/** The banners of the home's ad position; nothing when either request fails. */
export async function getAds(isTeacher: boolean): Promise<{ banners: AdRecord[]; user: HomeUser } | undefined> {
  let pay: { payStatus?: number; payMsgList?: unknown[] }
  try {
    // The payment state goes into the ad request, so it has to come first. An empty answer still
    // lets the request go out with both payment fields undefined, while a rejection ends here.
    pay = ((await notificationApi.getPayMsg()) ?? {}) as typeof pay
  } catch (e) {
    console.error('getAds -----------------', e)
    return undefined
  }
  const user = readUser()
  // Only null and undefined are dropped, so a grade of 0 would stay.
  const grade = [...new Set((user.classrooms ?? []).map((c) => c.grade).filter((g) => g !== undefined && g !== null))]
  try {
    const records = await notificationApi.getAd({
      city: user.city,
      province: user.province,
      subjectSpell: isTeacher ? 'english' : '',
      grade: grade as Array<string | number>,
      middleUserId: user.phone,
      role: isTeacher ? 'teacher' : 'student',
      position: AD_POSITION,
      payStatus: pay.payStatus,
      payTypeList: pay.payMsgList,
    })
    // A fitted banner is a copy, leaving the received record unchanged; one without rich text
    // passes through as it is.
    const banners = (records ?? [])
      .filter((r) => r.type === 'banner')
      .map((r) => (typeof r.imageText === 'string' && r.imageText ? { ...r, imageText: fitImages(r.imageText) } : r))
    return { banners, user }
  } catch (e) {
    console.error('getAds -----------------', e)
    return undefined
  }
}

export async function clickBanner(ad: Partial<AdRecord>): Promise<void> {
  // Returning before the tracker keeps banners that lead nowhere out of the click count.
  if (ad.linkType === 'none') return
  // Counted before the link is followed, so a tap whose navigation fails still counts.
  trackClick({ name: BANNER_CLICK, element_type: 1, element_name: BANNER_CLICK, element_value: BANNER_CLICK })
  await followAdLink(ad)
}
