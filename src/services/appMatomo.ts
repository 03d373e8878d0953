// The analytics gateway: every event becomes a Matomo event with the user's profile in custom dimension 2.
import type { App } from 'vue'
import { initTracker, trackEvent } from '@/platform/analytics'
import { getStorageSync } from '@/platform/storage'
import { appInfo } from '@/api/core/remoteLog'
import { LOCAL_ROLE_KEY } from '@/store/session'
import { USER_DATA_KEY } from '@/store/userData'
import { isTestEnv } from '@/utils/config'

export const MATOMO_DIMENSION_ID = 2
export const MATOMO_TEST_SITE_ID = 9
export const MATOMO_SITE_ID = 4

export type ReportInfo = Record<string, unknown>

/** What a caller passes to a tracker operation. */
export interface TrackRequest {
  name: string
  value?: number
  reportInfo?: ReportInfo
}

/** The argument of the wrappers: the event name and the caller's report fields. */
export type TrackFields = { name: string } & ReportInfo

/** The tracking endpoint, a setting. */
export const matomoUrl = (): string => import.meta.env.VITE_MATOMO_URL ?? ''

/** 9 against the test back end, 4 otherwise. */
export const matomoSiteId = (): number => (isTestEnv() ? MATOMO_TEST_SITE_ID : MATOMO_SITE_ID)

/** Connects the tracker; called once at launch. A failure is logged and swallowed. */
export async function initMatomo(): Promise<void> {
  try {
    const answer = await initTracker({ url: matomoUrl(), siteId: matomoSiteId() })
    console.log(appInfo().platform === 'ios' ? 'ios端埋点连接成功' : '安卓端埋点连接成功', answer)
  } catch (e) {
    console.error('埋点连接失败', e)
  }
}

interface StoredUser {
  yid?: unknown
  grade_name?: unknown
  middle_school_exam_region_name?: unknown
}

function userType(role: unknown): 0 | 1 | '' {
  if (typeof role !== 'string' || role === '') return ''
  return role === '学生' ? 0 : 1
}

/** The dimension's fields read from storage at the time of the event; they win over the caller's. */
function baseFields(): ReportInfo {
  // The app's and the system's versions, as read once: measuring the window again for every event
  // would cost the page that sends it a layout pass.
  const info = appInfo()
  const stored = getStorageSync<StoredUser>(USER_DATA_KEY)
  const user: StoredUser = stored && typeof stored === 'object' ? stored : {}
  const region = Array.isArray(user.middle_school_exam_region_name) ? user.middle_school_exam_region_name : []
  const fields: ReportInfo = {
    user_id: user.yid ?? '',
    user_type: userType(getStorageSync(LOCAL_ROLE_KEY)),
    view_source: 0,
    app_version: info.appVersion,
    os_name: info.osName,
    provice: region[0] ?? '',
    city: region[1] ?? '',
    os_version: info.osVersion,
  }
  if (user.grade_name !== undefined && user.grade_name !== null) fields.grade = user.grade_name
  return fields
}

function send(category: string, action: string, request: TrackRequest): void {
  try {
    const { name, value = 1, reportInfo = {} } = request
    const base = baseFields()
    const event = {
      category,
      action,
      name,
      value,
      userId: String(base.user_id),
      dimensionId: MATOMO_DIMENSION_ID,
      dimensionValue: JSON.stringify({ ...reportInfo, ...base }),
    }
    // A send that does not arrive (offline, the tracker down) costs that event only: not a fault of the app.
    trackEvent(event).catch((e: unknown) => console.warn('埋点触发失败', e))
  } catch (e) {
    console.error('埋点触发失败', e)
  }
}

/** The four event kinds; callers never wait for them, and they never throw. */
export const tracker = {
  userLogin: (r: TrackRequest) => send('userLogin', 'user_login', r),
  pageview: (r: TrackRequest) => send('pageview', 'public_pageview', r),
  click: (r: TrackRequest) => send('click', 'public_click', r),
  exposure: (r: TrackRequest) => send('exposure', 'public_exposure', r),
}

export type Tracker = typeof tracker

export function trackClick({ name, ...rest }: TrackFields): void {
  tracker.click({ name, reportInfo: { element_type: 1, ...rest } })
}

export function trackExposure({ name, ...rest }: TrackFields): void {
  tracker.exposure({ name, reportInfo: { event_type: 1, ...rest } })
}

export function trackPageview({ name, ...rest }: TrackFields): void {
  tracker.pageview({ name, reportInfo: rest })
}

/** Installs the tracker on every component as `$trackMatomo`. */
export const matomoPlugin = {
  install(app: App): void {
    app.config.globalProperties.$trackMatomo = tracker
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $trackMatomo: Tracker
  }
}
