// The launch-screen advertisement: the request, the choice by view caps and the counting of a showing.
import dayjs from 'dayjs'
import { screenAdApi } from '@/api/screenAdApi'
import type { AdRecord as ScreenAdRecord } from '@/api/types/message'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { USER_DATA_KEY, type UserRecord } from '@/store/userData'
import { recordsOf } from '@/utils/normalize/lists'

export type { ScreenAdRecord }

export const SCREEN_AD_VIEWED_KEY = 'screenAdViewed'
export const SCREEN_AD_DATA_KEY = 'screenAdData'

/** Showings of one advertisement to one user: in total and per local day ("YYYY-MM-DD" members). */
export interface ScreenAdViewRecord {
  id?: ScreenAdRecord['id']
  allViewMax?: unknown
  dayViewMax?: unknown
  allViewMaxCount?: number | string
  [day: string]: unknown
}

export type ScreenAdViewed = Record<string, ScreenAdViewRecord>

export const todayKey = (): string => dayjs().format('YYYY-MM-DD')
export const viewKey = (phone: unknown, id: unknown): string => `${phone ?? ''}_${id}`

/** A stored count as a number; a missing or unreadable one is 0. */
const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/** A cap that is 0, empty or missing is no cap. */
const cap = (v: unknown): number => count(v)

function mayShow(ad: ScreenAdRecord, viewed: ScreenAdViewed, phone: unknown, today: string): boolean {
  const record = viewed[viewKey(phone, ad.id)]
  if (!record) return true
  const all = cap(ad.allViewMax)
  const day = cap(ad.dayViewMax)
  return (!all || count(record.allViewMaxCount) < all) && (!day || count(record[today]) < day)
}

/** The first advertisement, in the order sent, whose total and daily caps still allow a showing. */
export function chooseScreenAd(
  list: readonly ScreenAdRecord[] | null | undefined,
  viewed: ScreenAdViewed | null | undefined,
  phone: unknown,
  today: string,
): ScreenAdRecord | undefined {
  if (!Array.isArray(list)) return undefined
  const views = viewed && typeof viewed === 'object' ? viewed : {}
  return list.find((ad) => ad && typeof ad === 'object' && mayShow(ad, views, phone, today))
}

export function readViewed(): ScreenAdViewed {
  const stored = getStorageSync<ScreenAdViewed>(SCREEN_AD_VIEWED_KEY)
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {}
}

function storedUser(): Partial<UserRecord> {
  const user = getStorageSync<UserRecord>(USER_DATA_KEY)
  return user && typeof user === 'object' ? user : {}
}

/** The request body: the rights members, then the user's place, role, grades and phone. */
export function screenAdBody(rights: unknown, user: Partial<UserRecord>, teacher: boolean): Record<string, unknown> {
  const grades = (Array.isArray(user.classrooms) ? user.classrooms : []).map((c) => c?.grade)
  return {
    ...(rights && typeof rights === 'object' ? rights : {}),
    city: user.city,
    province: user.province,
    role: teacher ? 'teacher' : 'student',
    subjectSpell: teacher ? 'english' : '',
    grade: [...new Set(grades)],
    middleUserId: user.phone,
  }
}

/**
 * Asks for the rights and then the launch advertisements, picks one and stores the pick (or `{}`)
 * under "screenAdData". Rejects when either request fails; "screenAdData" then keeps its value.
 */
export async function pickScreenAd(teacher: boolean): Promise<ScreenAdRecord | undefined> {
  const rights = (await screenAdApi.getAllUserRight({})) || {}
  const user = storedUser()
  const ads = await screenAdApi.getScreenAd(screenAdBody(rights, user, teacher))
  const ad = chooseScreenAd(recordsOf(ads), readViewed(), user.phone, todayKey())
  setStorageSync(SCREEN_AD_DATA_KEY, ad ?? {})
  return ad
}

/** The longest a launch (a cold start, or the end of a log-in) waits for its advertisement. */
export const SCREEN_AD_WAIT_MS = 3000

/**
 * `pickScreenAd` within `SCREEN_AD_WAIT_MS`: a back end that does not answer keeps nobody waiting, and an
 * advertisement that comes too late is not shown (undefined). A failed request rejects as before.
 */
export async function pickScreenAdInTime(teacher: boolean): Promise<ScreenAdRecord | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const tooLate = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      console.warn('开屏广告等待超时')
      resolve(undefined)
    }, SCREEN_AD_WAIT_MS)
  })
  try {
    return await Promise.race([pickScreenAd(teacher), tooLate])
  } finally {
    clearTimeout(timer)
  }
}

/** Counts one showing of the advertisement for the stored user, in total and for today. */
export function countScreenAdShowing(ad: ScreenAdRecord): void {
  const viewed = readViewed()
  const today = todayKey()
  const key = viewKey(storedUser().phone, ad.id)
  const record = viewed[key]
  viewed[key] = record
    ? { ...record, allViewMaxCount: count(record.allViewMaxCount) + 1, [today]: count(record[today]) + 1 }
    : { id: ad.id, allViewMax: ad.allViewMax, dayViewMax: ad.dayViewMax, allViewMaxCount: 1, [today]: 1 }
  setStorageSync(SCREEN_AD_VIEWED_KEY, viewed)
}
