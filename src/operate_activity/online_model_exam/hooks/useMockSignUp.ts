// What both sign-up pages of an online mock exam share: the run mode and identity, the activity detail,
// the sign-up by phone and SMS code, and the hand-over to the app from a web page.
import { computed, ref } from 'vue'
import { mockSignUpApi } from '@/api/mockSignUpApi'
import { useLatestLoad } from '@brindle/hooks/useLatestLoad'
import { getSystemInfoSync, isAppRuntime, leaveFor } from '@/platform/system'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { wechat } from '@/platform/wechat'
import { tracker, trackPageview } from '@/services/appMatomo'
import { openAppFromH5, shareLandingUrl } from '@/services/openApp'
import { useSessionStore } from '@/store/session'
import { ACTIVITY_KEYS, forgetWebIdentity, keepWebIdentity, keptOrStored, statusText } from './activityState'
import type { BigMockDetail } from './types'
import { CODE_LENGTH, messageOf, PHONE_LENGTH, useSmsCode } from './useSmsCode'

/** The page's query as the sign-up pages read it (texts, missing ones empty). */
export interface SignUpQuery {
  mockNo?: string
  linkId?: string
  phone?: string
  province?: string
  isAPP?: string
  isFromShare?: string
  subject?: string
  [key: string]: string | undefined
}

export interface SignUpAnswer {
  token?: string
  userId?: string | number
  phone?: string
}

/** "true"/"false" in any case; anything else is false. */
export const readFlag = (text: unknown) => String(text ?? '').toLowerCase() === 'true'

const MOBILE = /android|webos|iphone|ipad|ipod|blackberry|iemobile|opera mini/i
export const isMobileBrowser = () => MOBILE.test(wechat().userAgent())
export const isWeiXinBrowser = () => wechat().userAgent().toLowerCase().includes('micromessenger')

/** Opens the app at an in-app path from a web page: inside WeChat through the share landing page (scene 19). */
export function openAppFromWeb(appPath: string): void {
  console.log('是否手机浏览器', isMobileBrowser())
  if (isWeiXinBrowser()) leaveFor(shareLandingUrl(19))
  else openAppFromH5(appPath, 2000)
}

export function useMockSignUp(o: { writeActivityState: boolean; eventPage: string }) {
  const session = useSessionStore()
  const isAppRoute = isAppRuntime
  const isApp = ref(isAppRoute)
  const isFromShare = ref(false)
  const mockNo = ref('')
  const linkId = ref('')
  const tel = ref('')
  const code = ref('')
  const token = ref('')
  const userId = ref('')
  const province = ref('')
  const detail = ref<BigMockDetail | null>(null)
  const loadState = ref<'loading' | 'ready' | 'failed'>('loading')
  const conTit = ref(statusText(undefined))
  const sms = useSmsCode(() => void getDetails(false))
  const clickGetCode = computed(() => tel.value.length === PHONE_LENGTH)
  const isLoginDisabled = computed(() => tel.value.length >= PHONE_LENGTH && code.value.length >= CODE_LENGTH)
  /** A sign-up without phone and SMS code needs the current session's token (in the app, or the web sign-up's answer). */
  const canSignDirectly = computed(() => !!token.value && (isApp.value || !!tel.value))

  /**
   * The run mode and identity, once at load. A token comes only from the current session, never from the
   * address nor from storage (where an earlier session may have left one). In the app the phone is the
   * signed-in user's; a web page inside the app has it from its query; a plain web page starts with none.
   */
  function readQuery(query: SignUpQuery) {
    isFromShare.value = readFlag(query.isFromShare)
    linkId.value = query.linkId ?? ''
    mockNo.value = query.mockNo ?? ''
    tel.value = query.phone ?? ''
    province.value = query.province ?? ''
    isApp.value = isAppRoute || query.isAPP === 'true'
    token.value = session.token ?? ''
    if (isAppRoute) {
      tel.value = String(session.userData?.phone ?? '')
      province.value = String(session.userData?.province ?? '')
    }
    if (isApp.value) {
      // Written for the pages that follow; the identity is never read back from them.
      if (token.value) setStorageSync(ACTIVITY_KEYS.token, token.value)
      if (tel.value) setStorageSync(ACTIVITY_KEYS.phone, tel.value)
      province.value = keptOrStored(ACTIVITY_KEYS.province, province.value)
    } else {
      forgetWebIdentity()
      token.value = ''
      userId.value = ''
      tel.value = ''
    }
  }

  const baseInfo = () => ({
    linkId: linkId.value,
    ...(o.writeActivityState ? { mockName: detail.value?.title ?? '', activityStatus: conTit.value } : {}),
    source: isApp.value ? 'app' : 'h5',
  })

  function pointEvent(elementName: string, elementValue: string, extra: Record<string, unknown> = {}) {
    tracker.click({
      name: '线上大模考',
      reportInfo: { event_page: o.eventPage, element_type: 1, element_name: elementName, element_value: elementValue, ...baseInfo(), ...extra },
    })
  }

  // Only the answer to the latest detail load lands: a show's load that answers after the one a sign-up
  // started (with the phone now known) would show the pupil as not signed up.
  const details = useLatestLoad<BigMockDetail | null>(() => null)

  async function getDetails(withPageView: boolean) {
    let failure: unknown
    if (!detail.value) loadState.value = 'loading'
    const landed = await details.load(async () => {
      try {
        return ((await mockSignUpApi.signUpDetails({ phone: tel.value, mockNo: mockNo.value })) ?? {}) as BigMockDetail
      } catch (e) {
        failure = e
        throw e
      }
    }, '报名详情加载失败')
    if (landed) {
      detail.value = details.data.value ?? {}
      conTit.value = statusText(detail.value.activityStatus)
      loadState.value = 'ready'
      if (o.writeActivityState) {
        setStorageSync(ACTIVITY_KEYS.mockName, detail.value.title ?? '')
        setStorageSync(ACTIVITY_KEYS.activityStatus, conTit.value)
      }
      if (withPageView)
        trackPageview({ name: '访问线上大模考报名页面', event_page: '线上大模考报名页面', element_value: '线上大模考', ...baseInfo() })
    } else if (details.failed.value) {
      if (!detail.value) loadState.value = 'failed'
      const msg = messageOf(failure)
      if (msg) showToast({ title: msg, icon: 'none' })
    }
  }

  /** Signs up; resolves true on success. A 430 drops the identity so that the next try asks for phone and code. */
  async function signUp(subjectList: unknown[], bearer?: string): Promise<boolean> {
    try {
      const body = await mockSignUpApi.signUp({
        phone: tel.value,
        code: code.value,
        token: bearer === undefined ? (isApp.value ? token.value : '') : '',
        subjectList,
        model: getSystemInfoSync().deviceModel ?? '',
        linkId: linkId.value,
        ...(bearer !== undefined ? { isAddTokenObj: { isAddToken: true, token: bearer } } : {}),
      })
      const answer = (body.data ?? {}) as SignUpAnswer
      token.value = answer.token ?? ''
      userId.value = String(answer.userId ?? '')
      tel.value = answer.phone ?? tel.value
      return true
    } catch (e) {
      if ((e as { statusCode?: unknown } | null)?.statusCode === 430) {
        token.value = ''
        userId.value = ''
        tel.value = ''
        forgetWebIdentity()
      } else {
        const msg = messageOf(e)
        if (msg) showToast({ title: msg, icon: 'none' })
      }
      return false
    }
  }

  const keepIdentity = () => keepWebIdentity({ token: token.value, userId: userId.value, phone: tel.value })
  const storedPhone = () => String(getStorageSync<string>(ACTIVITY_KEYS.phone) ?? '')

  return {
    isAppRoute,
    isApp,
    isFromShare,
    mockNo,
    linkId,
    tel,
    code,
    token,
    userId,
    province,
    detail,
    loadState,
    conTit,
    sms,
    clickGetCode,
    isLoginDisabled,
    canSignDirectly,
    readQuery,
    pointEvent,
    getDetails,
    signUp,
    keepIdentity,
    storedPhone,
  }
}
