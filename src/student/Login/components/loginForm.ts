// Pieces the two log-in forms share.
import { ref } from 'vue'
import { onBackPress, onShow } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { AGREEMENT_KEY } from '@/components/ComAgreement/agreements'
import { tapCode } from '@brindle/hooks/lazyPart'
import { readConsent } from '../fields'

/**
 * Refusal codes of an account that has to finish its set-up before it may log in: the form hands the
 * number to the post-login routing instead of showing the message.
 */
export const HAND_OVER_CODES: ReadonlySet<number | undefined> = new Set([40101, 40102])

export const SEND_CODE_PAGE = '/student/Login/Pages/SendCodePage'

const userApiCode = tapCode(() => import('@/api/userApi'), 'userApi')
const sessionCode = tapCode(() => import('../session'), 'startSession')
const routingCode = tapCode(() => import('@/services/loginStateMachine'), 'LoginRegisterStateMachine')
/**
 * The log-in requests, the session start (and the hand-over to the set-up) and the post-login routing, fetched when a log-in is sent;
 * null when they cannot be (the user has heard of it).
 */
export const loginCode = () =>
  Promise.all([userApiCode(), sessionCode(), routingCode()]).then(
    ([api, session, routing]) => ({
      userApi: api.userApi,
      startSession: session.startSession,
      handOverSetUp: session.handOverSetUp,
      routing: routing.LoginRegisterStateMachine,
    }),
    (e: unknown) => {
      console.error('登录代码加载失败：', e)
      return null
    },
  )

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
