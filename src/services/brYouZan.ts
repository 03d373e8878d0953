// The shop SDK (start with retries, log-in once per run, log-out) and the shop links.
import { onSessionEnd } from '@/api/core/session'
import { navigateTo, reLaunch } from '@/platform/router'
import { shopSdk, ShopUnavailableError, type ShopAnswer } from '@/platform/shop'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { webviewBaseUrl } from '@/platform/webview'
import { USER_DATA_KEY, type UserRecord } from '@/store/userData'

export const STUDY_STAGE_MALL_PAGE = '/student/studyStageMall/index'
export const SELECT_STUDY_STAGE_PAGE = '/student/selectStudyStage/index'
export const YZ_INIT_SUCCESS_KEY = 'YzInitSuccess'
export const APP_SCHEME = 'svzk'
export const SHOP_MAX_STARTS = 60
export const SHOP_RETRY_STEP_MS = 500

export interface ShopResult {
  code: 0 | 1 | 2
  msg?: string
  /** Present on the ready result of a start; always false. */
  isReconnetion?: boolean
}

/** The study-stage table: stage name → grade name → entry with the shop address. */
export type StudyStageTable = Record<string, Record<string, { url?: string } | undefined> | undefined>

/** The `yid` of the shop customer logged in during this run. */
let loggedInAs: string | undefined
let loggingIn: Promise<ShopResult> | undefined
/** Counts log-outs: a log-in that was still under way at one does not count as logged in. */
let logouts = 0
let attempt = 1
let reconnecting = false
/** A run without the SDK says so once, at debug level: in a browser that is the expected case. */
let saidUnavailable = false
function sdkFailed(what: string, e: unknown) {
  if (!(e instanceof ShopUnavailableError)) console.error(what, e)
  else if (!saidUnavailable) {
    saidUnavailable = true
    console.debug('有赞sdk不可用：', e.message)
  }
}

const isIOS = () => getSystemInfoSync().platform === 'ios'
/** The SDK's success flag: 1 on iOS, true on Android. */
const succeeded = (flag: unknown) => flag === (isIOS() ? 1 : true)

/** The shop home page with the shop id, a setting. */
export function shopHomeUrl(): string {
  return `${import.meta.env.VITE_SHOP_HOME_URL ?? ''}?kdt_id=${import.meta.env.VITE_SHOP_KDT_ID ?? ''}`
}

function settings() {
  const env = import.meta.env
  return {
    clientId: env.VITE_SHOP_CLIENT_ID ?? '',
    appKey: (isIOS() ? env.VITE_SHOP_APP_KEY_IOS : env.VITE_SHOP_APP_KEY_ANDROID) ?? '',
    scheme: APP_SCHEME,
  }
}

/** Starts the SDK. A start the SDK answers as not ready is retried on its own, at most 60 starts in all. */
export async function initShopSdk(): Promise<ShopResult> {
  removeStorageSync(YZ_INIT_SUCCESS_KEY)
  let answer: ShopAnswer
  try {
    answer = await shopSdk().init(settings())
  } catch (e) {
    sdkFailed('初始化有赞sdk失败：', e)
    throw { code: 1 } satisfies ShopResult
  }
  const msg = JSON.stringify(answer)
  if (succeeded(answer?.isReady)) {
    setStorageSync(YZ_INIT_SUCCESS_KEY, Date.now())
    shopSdk().preload(shopHomeUrl())
    if (reconnecting) shopLogin().catch(() => undefined)
    attempt = 1
    reconnecting = false
    console.log('初始化有赞sdk成功：', msg)
    return { code: 0, msg, isReconnetion: false }
  }
  if (attempt < SHOP_MAX_STARTS) {
    const delay = SHOP_RETRY_STEP_MS * attempt
    setTimeout(() => {
      attempt += 1
      reconnecting = true
      initShopSdk().catch(() => undefined)
    }, delay)
  }
  console.log('初始化有赞sdk失败：', msg)
  removeStorageSync(YZ_INIT_SUCCESS_KEY)
  throw { code: 1, msg } satisfies ShopResult
}

async function logIn(extra: Record<string, unknown>): Promise<ShopResult> {
  const stored = getStorageSync<UserRecord>(USER_DATA_KEY)
  const user = stored && typeof stored === 'object' ? stored : undefined
  console.log('用户信息：', user?.yid, loggedInAs !== undefined)
  if (!user) throw { code: 2 } satisfies ShopResult
  const openUserId = String(user.yid)
  if (loggedInAs === openUserId) return { code: 0 }
  // Another account is stored now: its orders must not go to the previous shop customer.
  if (loggedInAs !== undefined) shopLogout()
  const run = logouts
  let answer: ShopAnswer
  try {
    answer = await shopSdk().login({
      openUserId,
      avatar: user.avatar ?? '',
      extra: '',
      nickName: user.nickname ?? '',
      gender: '',
      ...extra,
    })
  } catch (e) {
    sdkFailed('有赞登录失败：', e)
    throw { code: 1 } satisfies ShopResult
  }
  const msg = JSON.stringify(answer)
  console.log('登陆信息：', msg)
  if (!succeeded(answer?.isLoginSuccess)) throw { code: 1, msg } satisfies ShopResult
  if (run !== logouts) {
    // Logged out while the SDK was logging in: the SDK's customer goes too.
    shopSdk().logout()
    throw { code: 1, msg } satisfies ShopResult
  }
  loggedInAs = openUserId
  console.log('有赞登录成功：', msg)
  return { code: 0, msg }
}

/** Logs the stored user into the shop once per run (again for another stored account); concurrent callers share one log-in. */
export function shopLogin(extra: Record<string, unknown> = {}): Promise<ShopResult> {
  if (loggingIn) return loggingIn
  const current: Promise<ShopResult> = logIn(extra).finally(() => {
    if (loggingIn === current) loggingIn = undefined
  })
  loggingIn = current
  return current
}

export function shopLogout(): void {
  try {
    shopSdk().logout()
  } catch (e) {
    console.error('有赞退出失败：', e)
  }
  loggedInAs = undefined
  loggingIn = undefined
  logouts += 1
}

// The app's log-out ends the shop customer's session too: the shop keeps nothing of the account that left.
onSessionEnd(() => {
  if (loggedInAs !== undefined || loggingIn) shopLogout()
})

/** The hosts of the shop's pages besides the shop home's, a setting (comma-separated). */
export function shopHosts(setting: string = import.meta.env.VITE_SHOP_HOSTS ?? ''): string[] {
  return setting
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
}

/**
 * The shop address of the shop page's address: all that follows "link=", decoded once. An encoded link
 * holds its own query whole; an unencoded one keeps what its "&" split off ("…?a=1&b=2").
 */
export function shopLinkOf(fullPath: string): string {
  const query = fullPath.slice(fullPath.indexOf('?') + 1)
  const at = `&${query}`.indexOf('&link=')
  if (fullPath.indexOf('?') < 0 || at < 0) return ''
  const raw = query.slice(at + 'link='.length)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

export interface ShopFrameOptions {
  /** The app page's address, against which relative links resolve. */
  base?: string
  hosts?: readonly string[]
  /** The shop home page; its own origin is the shop's. */
  home?: string
}

/** The absolute address when a frame may load the shop link: https on a shop host, or the shop home's own origin; else ''. */
export function shopFrameAddress(link: string, o: ShopFrameOptions = {}): string {
  const base = o.base ?? webviewBaseUrl()
  if (!link.trim()) return ''
  let url: URL
  let homeOrigin = ''
  try {
    url = new URL(link, base)
  } catch {
    return ''
  }
  try {
    homeOrigin = new URL(o.home ?? import.meta.env.VITE_SHOP_HOME_URL ?? '', base).origin
  } catch {
    // A malformed setting names no origin.
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return ''
  const onShopHost = url.protocol === 'https:' && (o.hosts ?? shopHosts()).includes(url.hostname)
  return onShopHost || url.origin === homeOrigin ? url.href : ''
}

/** Opens a shop address in the shop page; when that fails, relaunches the Q&A tab. */
export async function openStudyStageMall(link: string): Promise<void> {
  try {
    await navigateTo({ url: `${STUDY_STAGE_MALL_PAGE}?link=${encodeURIComponent(link)}` })
  } catch {
    await reLaunch({ url: '/pages/index/index' })
  }
}

/** Opens a shop address as it is, without a fall-back. */
export function openStudyStageMallRaw(link: string): Promise<void> {
  return navigateTo({ url: `${STUDY_STAGE_MALL_PAGE}?link=${link}` })
}

const GRADE_ENTRY: Readonly<Record<string, string>> = { 小升初: '六年级', 小初升: '六年级', 中考: '九年级', 高考: '高三' }

/** Opens the shop of a study stage and grade, or the stage choice when the table has none. */
export function openStudyStageByName(stage: string, grade: string, table: StudyStageTable | undefined): Promise<void> {
  const url = stage && grade ? table?.[stage]?.[GRADE_ENTRY[grade] ?? grade]?.url : undefined
  return url ? openStudyStageMallRaw(url) : navigateTo({ url: SELECT_STUDY_STAGE_PAGE })
}
