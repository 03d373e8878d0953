// The ranking sign-up button: its texts by the screen it stands on, its analytics and where a tap leads.
import { SHARE_SCENE_18_URL } from '@brindle/hooks/constants'
import { navigateTo } from '@/platform/router'
import { replaceWith } from '@/platform/system'
import { wechat } from '@/platform/wechat'
import { tracker } from '@/services/appMatomo'
import { openAppFromH5 } from '@/services/openApp'
import { buildUrl } from '@/utils/navigation'

export type RankButtonPage = 'report' | 'rank'

export const RANK_BUTTON_TEXTS: Readonly<
  Record<RankButtonPage, { button: string; popTitle: string; minTitle: string; popType: 4 | 5; confirm: string; track: [name: string, eventPage: string, elementName: string, elementValue: string] }>
> = {
  report: {
    button: '查看全省排名',
    popTitle: '查看全省排名',
    minTitle: '输入手机号及验证码才能查看全省排名哦',
    popType: 4,
    confirm: '查看排名',
    track: ['线上大模考报告', '报告页面', '点击查看全省排名', '查看全省排名'],
  },
  rank: {
    button: '我要参与',
    popTitle: '参加活动',
    minTitle: '输入手机号及验证码才能参加活动哦',
    popType: 5,
    confirm: '参加活动',
    track: ['线上大模考排名', '排名页面', '点击我要参与', '参加活动'],
  },
}

export const FIRST_RANKING_ROUTE = '/operate_activity/online_model_exam/ranking_model_exam'
export const APP_SIGN_UP_PATH = 'operate_activity/online_model_exam/apply_model_exam?isGoQuestions=true'

export function trackRankButton(page: RankButtonPage, linkId: string): void {
  const [name, eventPage, elementName, elementValue] = RANK_BUTTON_TEXTS[page].track
  tracker.click({ name, reportInfo: { event_page: eventPage, element_type: 1, element_name: elementName, element_value: elementValue, linkId } })
}

/** In the app: the first-edition ranking of the subject. */
export function openFirstRanking(o: { tel: string; subject: number; mockNo: unknown; linkId: string }): Promise<void> {
  return navigateTo({ url: buildUrl(FIRST_RANKING_ROUTE, { isRanking: true, phone: o.tel, subject: o.subject, mockNo: o.mockNo ?? '', linkId: o.linkId }) })
}

/** From a web page: inside WeChat the app's download landing page, elsewhere the app at the sign-up page. */
export function goToApp(): void {
  if (/micromessenger/i.test(wechat().userAgent())) replaceWith(SHARE_SCENE_18_URL)
  else openAppFromH5(APP_SIGN_UP_PATH, 2000)
}
