// Pieces the two log-in forms share.
import { ref } from 'vue'
import { onBackPress, onShow } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { AGREEMENT_KEY } from '@/components/ComAgreement/agreements'
import { readConsent } from '../session'

/**
 * Refusal codes of an account that has to finish its set-up before it may log in: the form hands the
 * number to the post-login routing instead of showing the message.
 */
export const HAND_OVER_CODES: ReadonlySet<number | undefined> = new Set([40101, 40102])

export const SEND_CODE_PAGE = '/student/Login/Pages/SendCodePage'

/**
 * The consent gate of a log-in form: the tick read from storage, and the pop-up that asks for it.
 * Agreeing in the pop-up stores the consent and runs `proceed`. The tick is read again whenever the
 * page shows, so a consent given on the agreements page is there on coming back; the back button
 * closes an open pop-up before it leaves the page.
 */
export function useConsentGate(proceed: () => unknown) {
  const isAgree = ref(false)
  const isShowAgreementToast = ref(false)
  readConsent().then((v) => (isAgree.value = v))
  onShow(() => {
    readConsent().then((v) => (isAgree.value = v))
  })
  onBackPress(() => {
    if (!isShowAgreementToast.value) return false
    isShowAgreementToast.value = false
    return true
  })
  function EventAgreement(agree: boolean) {
    isShowAgreementToast.value = false
    if (!agree) return
    setStorageSync(AGREEMENT_KEY, true)
    isAgree.value = true
    proceed()
  }
  return { isAgree, isShowAgreementToast, EventAgreement, reload: async () => (isAgree.value = await readConsent()) }
}
