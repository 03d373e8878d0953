// The three agreements and the page that shows them.
import { getStorageSync, removeStorageSync } from '@/platform/storage'

export const AGREEMENT_KEY = 'isAgreeAgreement'
export const AGREEMENT_PAGE = '/student/Agreement'

export const AGREEMENTS = [
  { type: 1, name: '《用户服务协议》' },
  { type: 2, name: '《隐私政策》' },
  { type: 3, name: '《儿童隐私政策》' },
] as const

export const agreementUrl = (type: number) => `${AGREEMENT_PAGE}?&type=${type}`

/** Whether the agreement page recorded a consent (its "我已阅读并同意"); the record is taken, so it ticks one row once. */
export function takeAgreedConsent(): boolean {
  if (getStorageSync(AGREEMENT_KEY) !== true) return false
  removeStorageSync(AGREEMENT_KEY)
  return true
}
