// The launch sequence: no session leads to log-in; with one, a launch advertisement when one may
// still be shown, else the Q&A tab.
import { reLaunch, redirectTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { isAppRuntime } from '@/platform/system'
import { LOCAL_ROLE_KEY, TOKEN_KEY } from '@/store/session'
import { HOME_ROUTE, SCREEN_AD_PAGE } from '@/services/loginStateMachine'
import { LOGIN_PAGE } from '@/api/core/requestCore'
import { pickScreenAd } from '@/services/screenAd'

export const LAUNCH_DELAY_MS = 500
/** The longest the launch waits for its advertisement; then the app opens without one. */
export const LAUNCH_AD_WAIT_MS = 3000

const go = (open: typeof reLaunch, url: string) => open({ url }).catch((e) => console.error('启动跳转失败：', e))

export async function runLaunch(): Promise<void> {
  if (isAppRuntime) console.log('启动图已关闭，首页渲染完成')
  const token = getStorageSync(TOKEN_KEY)
  if (typeof token !== 'string' || !token) {
    await go(redirectTo, LOGIN_PAGE)
    return
  }
  const teacher = getStorageSync(LOCAL_ROLE_KEY) === '老师'
  let ad
  let timer: ReturnType<typeof setTimeout> | undefined
  // A back end that does not answer keeps nobody on the launch picture: an advertisement too late is not shown.
  const tooLate = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      console.warn('开屏广告等待超时')
      resolve(undefined)
    }, LAUNCH_AD_WAIT_MS)
  })
  try {
    ad = await Promise.race([pickScreenAd(teacher), tooLate])
  } catch (e) {
    console.error('开屏广告获取失败：', e)
  } finally {
    clearTimeout(timer)
  }
  await go(reLaunch, ad ? SCREEN_AD_PAGE : HOME_ROUTE)
}
