// The launch sequence: no session leads to log-in; with one, a launch advertisement when one may
// still be shown, else the Q&A tab.
import { reLaunch, redirectTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { isAppRuntime } from '@/platform/system'
import { LOCAL_ROLE_KEY, TOKEN_KEY } from '@/store/session'
import { HOME_ROUTE, SCREEN_AD_PAGE } from '@/services/loginStateMachine'
import { LOGIN_PAGE } from '@/api/core/requestCore'
import { pickScreenAdInTime } from '@/services/screenAd'

export const LAUNCH_DELAY_MS = 500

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
  try {
    ad = await pickScreenAdInTime(teacher)
  } catch (e) {
    console.error('开屏广告获取失败：', e)
  }
  await go(reLaunch, ad ? SCREEN_AD_PAGE : HOME_ROUTE)
}
