// Carrier one-tap log-in: registration, the service's view, the token exchange and the way out to the other log-in page.
import { userApi } from '@/api/userApi'
import type { OldEnvelope } from '@/api/core/request'
import { oneLoginService, type OneLoginTokenResult, type OneLoginViewConfig, type OneLoginViewEvent } from '@/platform/oneLogin'
import { reLaunch } from '@/platform/router'
import { getSystemInfoSync } from '@/platform/system'
import { hideLoading } from '@/platform/ui'
import { useSessionStore } from '@/store/session'
import { trackClick, tracker } from './appMatomo'
import { userCache } from '@/utils/cache'
import { waitRegistrationId } from './JPush'
import { LoginRegisterStateMachine } from './loginStateMachine'
import { beginSession } from './accountSession'

export const OTHER_LOGIN_PAGE = '/student/Login/Pages/OtherLoginPage'
export const ONE_LOGIN_EVENT_NAME = '一键登录页面'
export const ONE_LOGIN_TIMEOUT_MS = 5000

export const oneLoginAppId = (): string => import.meta.env.VITE_ONE_LOGIN_APP_ID ?? ''
const platform = () => getSystemInfoSync().platform

/** How the service's view is dressed: the logo, the slogan and the agreements. */
export const ONE_LOGIN_VIEW: OneLoginViewConfig = {
  logo: '/static/oneLogin/appLogo.png',
  slogan: '本机号码一键登录',
  loginButtonText: '一键登录',
  otherLoginText: '其他方式登录',
  privacy: [
    { title: '《服务协议》', url: '/student/Agreement?type=1' },
    { title: '《隐私政策》', url: '/student/Agreement?type=2' },
    { title: '《未成年人隐私政策》', url: '/student/Agreement?type=3' },
  ],
}

const click = (elementType: string, label: string) =>
  trackClick({ name: ONE_LOGIN_EVENT_NAME, element_type: elementType, element_name: label, element_value: label })

/** Registers the app at the service; called once at launch. */
export async function initOneLogin(): Promise<void> {
  const service = oneLoginService()
  if (!service.loaded) {
    hideLoading()
    console.log('=========== load plugin failed =========== ')
    return
  }
  try {
    console.log('一键登录', platform(), service.version())
    const answer = await service.register({ appId: oneLoginAppId(), timeoutMs: ONE_LOGIN_TIMEOUT_MS, debug: true })
    console.log('"一键登录SDK"初始化结果：', answer.status)
    if (platform() === 'ios' && answer.status === 200) click('ios', '预取号成功')
  } catch (e) {
    console.error('"一键登录SDK"初始化失败：', e)
  }
}

/** Closes the service's view where the plug-in is loaded. */
export function dismissOneLoginView(): void {
  const service = oneLoginService()
  if (service.loaded) service.dismiss()
}

/** Leaves for the other log-in page; "success" marks a wish to log in otherwise. */
export async function leaveOneLogin(status: string): Promise<void> {
  dismissOneLoginView()
  if (status === 'success') click('android', '其他方式登录')
  const url = status === 'success' ? `${OTHER_LOGIN_PAGE}?oneLoginStatus=success` : OTHER_LOGIN_PAGE
  await reLaunch({ url }).catch((e: unknown) => console.error('跳转失败：', e))
}

/** Opens the service's view and logs in when the user confirms; any failure ends on the other log-in page. */
export async function startOneLogin(): Promise<void> {
  const service = oneLoginService()
  if (!service.loaded) return leaveOneLogin('fail')
  let token: OneLoginTokenResult
  try {
    token = await service.requestToken(ONE_LOGIN_VIEW)
  } catch (e) {
    console.error('一键登录失败：', e instanceof Error ? e.message : e)
    return leaveOneLogin('fail')
  }
  await requestOnePhoneLogin(token)
}

/** Reacts to taps in the service's view; returns the function that stops listening. */
export function bindOneLoginButtons(): () => void {
  return oneLoginService().onViewEvent((event: OneLoginViewEvent) => {
    if (event === 'customButtonAction') console.log('customButtonAction')
    else if (event === 'otherLoginButtonAction') {
      dismissOneLoginView()
      click(platform(), '其他方式登录')
      hideLoading()
      reLaunch({ url: `${OTHER_LOGIN_PAGE}?oneLoginStatus=success` }).catch((e: unknown) => console.error('跳转失败：', e))
    } else if (event === 'clickCheckboxBlock') click('ios', '勾选授权页面隐私条款')
  })
}

/** Stores the session and the user, then tells analytics and lets the post-login state machine route. */
/** The whole body of the phone exchange: `data` is the session token, absent on a failure. */
type OnePhoneAnswer = OldEnvelope<string | null> & { setPasswordTips?: unknown }

async function completeLogin(answer: OnePhoneAnswer & { data: string }): Promise<void> {
  beginSession(answer.data)
  const session = useSessionStore()
  try {
    // The cached detail may belong to the account used before.
    await userCache.remove('getUserInfo')
    const user = await userApi.UserInfo({})
    // Stored first, so the event's profile dimension is the new user's.
    session.setUserData(user)
    tracker.userLogin({
      name: ONE_LOGIN_EVENT_NAME,
      reportInfo: { login_type: 1, user_phone: user?.phone, is_success: 1, fail_reason: 'success' },
    })
  } catch {
    tracker.userLogin({ name: ONE_LOGIN_EVENT_NAME, reportInfo: { login_type: 1, is_success: 0, fail_reason: '一键登录失败' } })
  }
  userApi.loginEventTrack().catch(() => undefined)
  console.log('用户角色', answer.setPasswordTips)
  await Promise.resolve(LoginRegisterStateMachine.next()).catch((e: unknown) => console.error('登录后跳转失败', e))
  dismissOneLoginView()
}

/** Exchanges the service's token for a session. Neither token is logged. */
export async function requestOnePhoneLogin(tokenResult: OneLoginTokenResult): Promise<void> {
  const pushClientid = await waitRegistrationId()
  const deviceId = getSystemInfoSync().deviceId ?? ''
  console.log('进入获取本机号码11:参数：', { pushClientid: pushClientid !== '', deviceId: deviceId !== '' })
  let answer: OnePhoneAnswer
  try {
    answer = await userApi.getOnePhone({ ...tokenResult }, { pushClientid, deviceId })
  } catch (e) {
    console.error('获取本机号码接口error：', e instanceof Error ? e.message : 'request failed')
    return leaveOneLogin('fail')
  }
  console.log('获取本机号码接口返回res：', { statusCode: answer?.statusCode, hasToken: !!answer?.data })
  if (typeof answer?.data !== 'string' || answer.data === '') return leaveOneLogin('fail')
  await completeLogin({ ...answer, data: answer.data })
}
