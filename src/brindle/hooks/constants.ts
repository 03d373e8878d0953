// App-wide constants of the pages and components.
import { getStorageSync } from '@/platform/storage'

export const ENavType = { Default: 'Default', Transparent: 'Transparent' } as const
export type ENavType = (typeof ENavType)[keyof typeof ENavType]

export const isDebug = false
export const isDebugPlus: boolean = isDebug && !!getStorageSync('isDebugPlus')
export const isDev = false
export const isProd = !isDev

/** How long a plan-node test page keeps a transient flag set. */
export const DEFAULT_DELAY = isDebug ? 500 : 3000
/** Before this moment the pre-exam mock papers are announced instead of opened. */
export const MOCK_PAPER_RELEASE_TIME = new Date(2025, 5, 7, 0, 0, 0).getTime()
export const PAPER_REPART_COMMIT = 'PAPER_REPART_COMMIT'
export const WECHAT_APP_ID: string = import.meta.env.VITE_WECHAT_APP_ID ?? ''

export const padVerticalWidth = 767
export const PAD_MIN_WIDTH = 767

const shareHost = import.meta.env.VITE_HOST_SHARE ?? ''
const staticHost = import.meta.env.VITE_STATIC_HOST ?? ''
export const SHARE_SCENE_18_URL = `${shareHost}/#/share?scene=18`
export const SHARE_SCENE_19_URL = `${shareHost}/#/share?scene=19`
export const SHARE_SCENE_22_URL = `${shareHost}/#/share?scene=22`
export const STATIC_BASE_URL = `${staticHost}/static`
export const APP_CONFIG_JSON_URL = `${staticHost}/appconfigProd.json`

export interface AppVersions {
  iosVersion: string
  androidVersion: string
}

/** From these app versions shop links open the shop page; below them the shop tab. */
export const SCREEN_AD_SHOP_VERSIONS: Readonly<AppVersions> = { iosVersion: '2.8.1', androidVersion: '1.8.4' }

/** Purposes of SMS codes, the `type` of the SMS code component. */
export enum VerifyCodeType {
  LoginPage = 1,
  EditPass = 2,
  EditPhone = 3,
  JoinClass = 4,
  ActiveBook = 5,
  H5ShowResult = 6,
  H5BKSale = 7,
  H5BKSaleChangePhone = 8,
  H5BKTest = 9,
  H5BKCode = 10,
  H5BKSale2 = 11,
  WXAPPBindChild = 12,
}

/** Storage-key prefixes of the resend countdown, by send endpoint. */
export const SMS_COUNTDOWN_KEY_PREFIX: Readonly<Record<string, string>> = {
  '/app/gxfc/register/codeNew_GET': '',
  '/app/member/verificationCode_GET': 'activation:code:sms:',
  '/app/parent/verificationCode_GET': 'student:bind:sms:',
  '/app/member/member/verificationCode_GET': 'h5:member:code:sms:',
  '/user/h5/send-sms': 'h5code_',
}
