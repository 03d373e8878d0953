// What the mock-exam report and ranking pages share: the report slots of a report list, the query as the
// pages read it, and their share links (ids only: no session ever travels in a link).
import envConfig from '@/utils/config'
import { buildUrl, HostEventType, postToAppHost } from '@/utils/navigation'
import { staticUrl } from '@/utils/staticUrl'
import { decodeQueryValue } from '@/utils/query'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { keptOwner, legacyOwner } from '@/platform/storage/owner'
import { useSessionStore } from '@/store/session'
import { clickShareItem, type ShareOption } from '@/operate_activity/utils/shareActions'

export interface ReportListItem {
  id?: number
  subjectType?: number
}

/**
 * One report id per subject type 1 to `count` (-1: none): each entry of the list fills its type's slot, a
 * later one of the same type replacing an earlier one; other types are ignored.
 */
export function reportSlots(list: readonly ReportListItem[] | null | undefined, count: number): number[] {
  const slots = Array.from({ length: count }, () => -1)
  for (const item of list ?? []) {
    const type = Number(item?.subjectType)
    if (Number.isInteger(type) && type >= 1 && type <= count && item.id !== undefined && item.id !== null) slots[type - 1] = Number(item.id)
  }
  return slots
}

/** The id in the slot of a subject type, -1 when there is none. */
export const slotOf = (slots: readonly number[], subject: number): number => (subject >= 1 && subject <= slots.length ? slots[subject - 1] : -1)

/** A query value as text: decoded once, empty when absent. */
export const queryText = (query: Record<string, string | undefined>, key: string): string => decodeQueryValue(query[key] ?? '')

/** A whole number of the query, `fallback` when absent or not a number. */
export function queryInt(query: Record<string, string | undefined>, key: string, fallback: number): number {
  const text = queryText(query, key)
  const n = text === '' ? NaN : Number.parseInt(text, 10)
  return Number.isNaN(n) ? fallback : n
}

/** "true"/"false" in any letter case; anything else is false. */
export const strictFlag = (value: unknown): boolean => (typeof value === 'boolean' ? value : String(value ?? '').toLowerCase() === 'true')

/** Any non-empty value counts. */
export const presentFlag = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== ''

/** A query value, else the stored one, else empty. */
export const queryOrStored = (query: Record<string, string | undefined>, key: string, storageKey: string): string =>
  queryText(query, key) || String(getStorageSync<string>(storageKey) ?? '')

/** A page of the web build, as a share link: `inviteH5`, the route and its encoded query. */
export const webLink = (route: string, params: Record<string, unknown>): string => `${envConfig.inviteH5 ?? ''}${buildUrl(route.replace(/^\//, ''), params)}`

/** The report information of the activity pages' analytics, from storage. */
export const activityInfo = () => ({
  mockName: String(getStorageSync<string>('mockName') ?? ''),
  activityStatus: String(getStorageSync<string>('activityStatus') ?? ''),
})

/**
 * Longest wait for a report list or a ranking behind the blocking indicator: then the page shows the failure
 * with its retry, and the back arrow can be reached again.
 */
export const REPORT_WAIT_MS = 20_000

export const REPORT_SHARE_TITLE = '这是我的Solvane线上模考报告！请查收！'
export const REPORT_SHARE_SUMMARY = '点击查看我的模考报告>>'
export const RANK_SHARE_SUMMARY = '点击查看全省排名情况>>'
export const ACTIVITY_SHARE_TITLE = '【Solvane】陕西万人模考'
export const ACTIVITY_SHARE_SUMMARY = '邀你一起来,免费领备考礼包'
export const APPLY_MODEL_EXAM_TEL = 'apply_model_exam_tel'
/** The user who stored "apply_model_exam_tel" (empty: nobody was signed in). */
export const APPLY_MODEL_EXAM_TEL_OWNER = 'apply_model_exam_tel_owner'

/** Keeps the mock exam's phone as the signed-in user's. */
export function keepExamPhone(phone: string): void {
  setStorageSync(APPLY_MODEL_EXAM_TEL, phone)
  setStorageSync(APPLY_MODEL_EXAM_TEL_OWNER, keptOwner())
}

/**
 * The mock exam's phone for the signed-in user: the kept one when they stored it (one kept before its user was
 * noted is the legacy owner's), else the phone of their own user record. Another user's phone is never used.
 */
export function examPhone(): string {
  const phone = getStorageSync(APPLY_MODEL_EXAM_TEL)
  const noted = getStorageSync(APPLY_MODEL_EXAM_TEL_OWNER)
  const owner = noted === undefined ? legacyOwner() : String(noted)
  if ((typeof phone === 'string' || typeof phone === 'number') && String(phone) && owner === keptOwner()) return String(phone)
  return String(useSessionStore().userData?.phone ?? '')
}

/**
 * The bar and share settings an app hosting this web page shows (nothing inside the app): the page's title,
 * white back and share icons on the page's gradient, the activity's share card, and `onShare` when the host has shared.
 */
export function postActivityHostBar(o: { title: string; background: string; shareUrl: string; onShare: () => void }): void {
  postToAppHost({
    nav: {
      reset: true,
      showBorder: false,
      // The page draws no header of its own under the app's bar: its title stands there, white on the gradient.
      title: o.title,
      titleColor: '#fff',
      backgroundImage: o.background,
      backText: '',
      backImage: staticUrl('static/operate_activity/onlineModelExam2/icon_back_white.png'),
      backImageWidth: 24,
      backImageHeight: 24,
      showMenu: true,
      menuImage: staticUrl('static/operate_activity/onlineModelExam2/icon_share_white.png'),
      menuImageWidth: 24,
      menuImageHeight: 24,
    },
    share: { reset: true, shareUrl: o.shareUrl, shareTitle: ACTIVITY_SHARE_TITLE, shareContent: ACTIVITY_SHARE_SUMMARY },
    eventNotice: (e) => {
      if (e.eventType === HostEventType.Share) o.onShare()
    },
  })
}

/**
 * Shares a report or ranking page of the web build by its ids through the chosen option: the report card,
 * or with `ranking` the ranking card and "isRanking=true"; the panel closes at once.
 */
export function shareActivityPage(option: ShareOption, o: { route: string; params: Record<string, unknown>; ranking: boolean; close: () => void }): Promise<void> {
  const href = webLink(o.route, { ...o.params, ...(o.ranking ? { isRanking: true } : {}) })
  return clickShareItem(option, { title: REPORT_SHARE_TITLE, summary: o.ranking ? RANK_SHARE_SUMMARY : REPORT_SHARE_SUMMARY, href }, o.close)
}
