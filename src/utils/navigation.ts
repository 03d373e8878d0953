// Page URLs, route parameters and going back to pages already in the stack.
import { reactive, ref, type Ref } from 'vue'
import { getAddressSearch } from '@/platform/address'
import { getCurrentPages, navigateBack, onLoad, redirectTo, reLaunch, usePage } from '@/platform/router'
import { isAppRuntime } from '@/platform/system'
import { isEmbedded, onHostEvent, originOf, postHostRequest } from '@/platform/webview'
import { decodeQueryValue, toQueryString } from './query'

/** The route, "?" and each parameter as key=value (absent as empty), values encoded; the "?" always stays. */
export function buildUrl(route: string, params: Record<string, unknown> = {}): string {
  return `${route}?${toQueryString(Object.fromEntries(Object.entries(params).map(([key, value]) => [key, value ?? ''])))}`
}

export const LEARNING_VIDEO_PAGE = '/student/tennick/learningVideo'

/** The book video lesson page for its page parameters, carried as URI-encoded JSON under `params`. */
export const learningVideoUrl = (params: Record<string, unknown>): string => `${LEARNING_VIDEO_PAGE}?params=${encodeURIComponent(JSON.stringify(params))}`

const ROUTES = [
  '/operate_activity/memberPreSale/confirmOrder/index',
  '/operate_activity/online_model_exam/apply_model_exam2/report_model_exam',
  '/operate_activity/online_model_exam/report_model_exam',
  '/pages/index/index',
  '/prepareExam/appraisal/abilitySinglePoint/index',
  '/prepareExam/appraisal/analogyAccurateTest/index',
  '/prepareExam/appraisal/earlySectionTest/index',
  '/prepareExam/appraisal/elementaryTest/index',
  '/prepareExam/appraisal/keyDifficultyTest/index',
  '/prepareExam/appraisal/questionDetail/index',
  '/prepareExam/appraisal/seniorHighTest/index',
  '/prepareExam/contentManage/studyVideo/index',
  '/prepareExam/customerService/index/index',
  '/prepareExam/earlySelfPractice/index/index',
  '/prepareExam/englishPractice/englishSelfPractice/index/index',
  '/prepareExam/englishPractice/englishTestPaperPractice/index',
  '/prepareExam/englishPractice/englishTestPaperPractice/questionDetail/index',
  '/prepareExam/englishPractice/lectureNotes/index',
  '/prepareExam/englishPractice/practiceDifficultProblems/questionDetail/index',
  '/prepareExam/englishPractice/unitDetection/questionDetail/index',
  '/prepareExam/englishPractice/vocabularyFlash/questionDetail/index',
  '/prepareExam/intelligence/index',
  '/prepareExam/memberCenter/bindResult/index',
  '/prepareExam/memberCenter/index/index',
  '/prepareExam/memberCenter/pay/index',
  '/prepareExam/memberCenter/payAgreement/index',
  '/prepareExam/patriarch/bindAccount/index',
  '/prepareExam/patriarch/learningHistory/index',
  '/prepareExam/patriarch/prepareExamFile/index',
  '/prepareExam/patriarch/learningTaskDetail/index',
  '/prepareExam/patriarch/weekly/index',
  '/prepareExam/memberCenter/bindPhone/index',
  '/prepareExam/memberCenter/paysuccess/index',
  '/prepareExam/customerService/index/index_server',
  '/prepareExam/planPractice/weekPlan/index',
  '/prepareExam/selfPractice/history/index',
  '/prepareExam/selfPractice/index/index',
  '/prepareExam/selfPractice/level1/index',
  '/prepareExam/selfPractice/level2/index',
  '/prepareExam/selfPractice/level3/index',
  '/prepareExam/selfPractice/level4/index',
  '/prepareExam/selfPractice/path/index',
  '/prepareExam/wordBank/index',
  '/student/guidanceArticle/confirmOrder',
  '/student/qaCardSales/userRightsConfirmOrder/index',
  '/student/qaCardSales/userRightsConfirmOrderView/index',
  '/student/tennick/livestreaming/index',
  '/student/tennick/problemFeedback',
  '/student/tennick/plokRead/preview',
  '/student/tennick/timePushConfirmOrder/index',
  '/student/tennick/timePushConfirmOrderView/index',
  '/student/tennick/timePushReading/shopApp',
  '/student/selectStudyStage/index',
  '/student/studyStageMall/index',
  '/student/wrongBook/index',
] as const

export type AppRoute = (typeof ROUTES)[number]

/** Page routes by themselves, so pages name routes through the table. */
export const routeMap = Object.freeze(Object.fromEntries(ROUTES.map((r) => [r, r]))) as { readonly [R in AppRoute]: R }

export type RouteParamValue = string | number | boolean | null | undefined

export interface RouteParamConversions {
  toNumber?: readonly string[]
  toBoolean?: readonly string[]
}

function convert(key: string, raw: string, { toNumber = [], toBoolean = [] }: RouteParamConversions): RouteParamValue {
  const value = decodeQueryValue(raw)
  if (toNumber.includes(key)) return value === '' ? undefined : Number(value)
  if (toBoolean.includes(key)) return value === 'true'
  return value === 'null' ? null : value
}

function addressPairs(): Array<[string, string]> {
  return getAddressSearch()
    .split('&')
    .map((pair) => pair.split('='))
    .filter(([key]) => !!key)
    .map(([key, value = '']) => [key, value])
}

/** Route parameters as a reactive object: the defaults, then the query of the page (values decoded once). */
export function useRouteParams<T extends Record<string, RouteParamValue>>(
  defaults: T = {} as T,
  conversions: RouteParamConversions = {},
): { routeParams: T & Record<string, RouteParamValue> } {
  const routeParams = reactive({ ...defaults }) as T & Record<string, RouteParamValue>
  onLoad((options) => {
    const pairs: Array<[string, string]> = [...(isAppRuntime ? [] : addressPairs()), ...Object.entries(options)]
    for (const [key, raw] of pairs) (routeParams as Record<string, RouteParamValue>)[key] = convert(key, raw, conversions)
  })
  return { routeParams }
}

const withoutSlash = (route: string) => route.replace(/^\//, '')

/**
 * Marks a page; the check it returns tells whether that page is still on top. Asked in a page's setup (or a
 * composable it runs there) it marks that page, wherever the stack stands; asked anywhere else (a tap's
 * handler), the page on top now. A page change that waits on an answer or a pause asks it first, so a user
 * who went back meanwhile stays where they went.
 */
export function markTopPage(): () => boolean {
  const id = usePage()?.entry.id ?? getCurrentPages().at(-1)?.id
  return () => id !== undefined && getCurrentPages().at(-1)?.id === id
}

/**
 * Leaves through `leave` (one page back unless given), only while the page `onTop` marked is still on top:
 * an answer that comes after the person went back leaves nothing more. Resolves whether it left.
 */
export async function leaveIfOnTop(onTop: () => boolean, leave: () => Promise<unknown> = () => navigateBack()): Promise<boolean> {
  if (!onTop()) return false
  try {
    await leave()
    return true
  } catch (e) {
    console.warn('返回失败', e)
    return false
  }
}

/**
 * Leaves after `ms` (a toast to read first), only while the page `onTop` marked is still on top: a person
 * who went back meanwhile stays where they went, and nothing below is popped. `leave` goes back one page
 * unless given. Resolves whether it left.
 */
export function leaveLater(onTop: () => boolean, ms: number, leave?: () => Promise<unknown>): Promise<boolean> {
  return new Promise((resolve) => setTimeout(() => resolve(leaveIfOnTop(onTop, leave)), ms))
}

/** A control that sends, then leaves its page after a pause. */
export interface SendThenLeave {
  /** Set from the tap until the page has left, or the send failed: meanwhile a tap sends nothing. */
  readonly busy: Ref<boolean>
  /**
   * Runs `send` unless one is under way. When it resolves true (sent), the page leaves `ms` later through
   * `leave` (one page back unless given), if it is still on top; false (or a throw) lets the page be used
   * again. Resolves whether this tap sent.
   */
  run(send: () => Promise<boolean>, ms: number, leave?: () => Promise<unknown>): Promise<boolean>
}

/** For a page's setup: its controls that send and then leave share one busy flag and leave only their own page. */
export function useSendThenLeave(): SendThenLeave {
  const busy = ref(false)
  const onTop = markTopPage()
  async function run(send: () => Promise<boolean>, ms: number, leave?: () => Promise<unknown>): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    let sent = false
    try {
      sent = await send()
    } finally {
      if (!sent) busy.value = false
    }
    if (sent) void leaveLater(onTop, ms, leave)
    return sent
  }
  return { busy, run }
}

/** Goes back to the nearest page below the top with the route, else replaces the top page with it. */
export function backOrRedirect(route: string, params: Record<string, unknown> = {}): Promise<void> {
  const pages = getCurrentPages()
  const target = withoutSlash(route)
  for (let i = pages.length - 2; i >= 0; i--) {
    if (pages[i].route === target) return navigateBack({ delta: pages.length - 1 - i })
  }
  return redirectTo({ url: buildUrl(route, params) })
}

/** Goes back to the lowest page with the route (at least one page); relaunches the Q&A tab when that fails. */
export async function navigateBackTo(route: string): Promise<void> {
  if (!route) return
  const pages = getCurrentPages()
  const target = withoutSlash(route)
  const at = pages.findIndex((p) => p.route === target)
  const delta = Math.max(1, at < 0 ? pages.length : pages.length - 1 - at)
  try {
    await navigateBack({ delta })
  } catch {
    await reLaunch({ url: '/pages/index/index' })
  }
}

export const HostNavAction = {
  switchTab: 'switchTab',
  navigateTo: 'navigateTo',
  reLaunch: 'reLaunch',
  redirectTo: 'redirectTo',
  navigateBack: 'navigateBack',
} as const
export type HostNavAction = (typeof HostNavAction)[keyof typeof HostNavAction]

export const HostShareAction = { share: 'share' } as const
export type HostShareAction = (typeof HostShareAction)[keyof typeof HostShareAction]

export const HostEventType = { Share: 'Share', Back: 'Back' } as const
export type HostEventType = (typeof HostEventType)[keyof typeof HostEventType]

export interface HostMessage {
  nav?: Record<string, string | number | boolean | undefined>
  router?: { url: string }
  action?: HostNavAction | HostShareAction
  share?: { reset?: boolean; shareTitle?: string; shareUrl?: string; shareContent?: string; shareImageUrl?: string }
  eventNotice?: (event: { eventType: HostEventType }) => void
  /**
   * With `eventNotice`: the page answers the host's back itself (a warning before it goes), so the host tells
   * it of the back and leaves only when the page asks with `action` navigateBack.
   */
  keepsBack?: boolean
}

/** The origins the app that frames the web build runs on: the page's own, and those a deployment adds. */
export function appHostOrigins(): string[] {
  const added = (import.meta.env.VITE_APP_ORIGINS ?? '')
    .split(',')
    .map((s: string) => s.trim())
    .filter(Boolean)
  return [originOf('/'), ...added].filter(Boolean)
}

/** A web-build page framed by the app: the app's bar stands over it, so the page draws no header of its own. */
export const hostDrawsBar = (): boolean => !isAppRuntime && isEmbedded()

// The handler of the page that last handed the host its bar: the host's events are that page's.
let eventNotice: HostMessage['eventNotice']
let keepsBack = false
let stopHearing: (() => void) | undefined
// The depth of the stack at the page the app framed: a web build opened at an address keeps its first tab
// page under it, which is not the framed page's to go back to.
let framedDepth: number | undefined
/** The framed page has a page of its own under it, opened in the frame after the page the app opened. */
const canGoBackInFrame = () => getCurrentPages().length > (framedDepth ?? Infinity)
const isHostEventType = (v: string): v is HostEventType => Object.values<string>(HostEventType).includes(v)

/** One listener for the host's events, laid anew with each message (so it is the running platform's). */
function hearHostEvents() {
  stopHearing?.()
  stopHearing = onHostEvent(appHostOrigins(), (eventType) => {
    if (!isHostEventType(eventType)) return
    eventNotice?.({ eventType })
    // The host hands its back to the page while the page has one of its own under it.
    if (eventType === HostEventType.Back && canGoBackInFrame()) void navigateBack().catch((e: unknown) => console.error('返回失败', e))
  })
}

/**
 * A message to the app that frames this web-build page: its bar, its share card, a route to open, and the
 * handler of the host's back and share events. Nothing in the app build or outside a frame; it reaches only
 * a page of the app's own origins.
 */
export function postToAppHost(message: HostMessage): void {
  if (isAppRuntime || !isEmbedded()) return
  framedDepth ??= getCurrentPages().length
  const { eventNotice: handler, keepsBack: keeps, ...request } = message
  // A page's bar settings come on every show: its handler (or none) is the current one from then on, and
  // every ask says what the current page hears, so an ask to navigate keeps the page's back its own.
  if (request.nav || handler) {
    eventNotice = handler
    keepsBack = !!handler && keeps === true
  }
  hearHostEvents()
  postHostRequest(request, { listens: !!eventNotice, keepsBack, canGoBack: canGoBackInFrame() }, appHostOrigins())
}
