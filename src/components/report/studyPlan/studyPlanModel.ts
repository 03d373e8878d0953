// The personalised plan of a report: the numbers line of an item, the path's title and "去检测" of the sign-up mask.
import { SHARE_SCENE_19_URL } from '@brindle/hooks/constants'
import { isAppRuntime, leaveFor } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { isEmbedded, postToParent } from '@/platform/webview'
import { wechat } from '@/platform/wechat'
import { tracker } from '@/services/appMatomo'
import { openAppFromH5 } from '@/services/openApp'

export interface PlanItem {
  type?: string
  knowledgeName?: string
  describe?: string
  number?: Array<number | null> | null
  pathPlanDesc?: string[] | null
}

/** "第3题、第7题": the item's question numbers; a missing one is left out (there is no question 0). */
export function getQuestionNumberToString(numbers: ReadonlyArray<number | null> | null | undefined): string {
  return (numbers ?? []).filter((n): n is number => n != null).map((n) => `第${n}题`).join('、')
}

/** The title of the detailed path. */
export function promoteTitle(isWeakness: boolean, isDifficult: boolean): string {
  if (!isWeakness) return '重难点提升路径'
  return isDifficult ? '提升路径' : '薄弱点提升路径'
}

/** Only a weak-point plan of the difficult points follows the difficult path. */
export const basePromotePath = (isWeakness: boolean, isDifficult: boolean) => (isWeakness && isDifficult ? 'difficult' : 'raising')

export const SHAANXI = '陕西省'
export const REGION_CLOSED_TEXT = '薄弱点检测只针对陕西地区开放，其他地区敬请期待~'
export const SIGN_UP_PAGE = 'operate_activity/online_model_exam/apply_model_exam?isGoQuestions=true'

/**
 * "去检测": a shared or plain web page hands over to the app (inside WeChat through the landing page);
 * inside the app, or a web page the app hosts, only Shaanxi pupils go on to the plan tab.
 */
export function goTest({ isFromShare, province, linkId }: { isFromShare: boolean; province: string; linkId: string }): void {
  tracker.click({ name: '线上大模考报名', reportInfo: { event_page: '报名页面', element_type: 1, element_name: '点击去检测', element_value: '去Elevra', linkId } })
  if (isFromShare || !(isAppRuntime || isEmbedded())) {
    if (/micromessenger/i.test(wechat().userAgent())) leaveFor(SHARE_SCENE_19_URL)
    else openAppFromH5(SIGN_UP_PAGE, 2000)
    return
  }
  if (province === SHAANXI) {
    if (!postToParent({ data: { action: 'switchTabPrepareExam', path: '/pages/prepareExam/index' } })) console.warn('切换备考页失败：不在应用内')
    return
  }
  showToast({ title: REGION_CLOSED_TEXT, icon: 'none' })
}
