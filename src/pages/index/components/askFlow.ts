// The ask flow behind the Q&A card: the rights state, the channel list, reopening the last asked
// subject, and the rights purchase.
import { bookRightsApi } from '@/api/bookRightsApi'
import { rightsBuyApi } from '@/api/rightsBuyApi'
import { userConfigApi } from '@/api/userConfigApi'
import { navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useAnswerStore, type JiJianConfigItem, type OnboardingBookInfo } from '@/store/answer'
import { trackClick } from '@/services/appMatomo'
import { openStudyStageByName, type StudyStageTable } from '@/services/brYouZan'
import { toQueryString } from '@/utils/query'
import { checkStatusAndNavigate } from '@/services/serviceRestriction'
import { getHomeLastAsk } from '@/services/lastAsk'
import { recordsOf } from '@/utils/normalize/lists'
import { staticUrl } from '@/utils/staticUrl'

export const ASK_PAGE = '/student/answerQuestions/index'
export const HOME_PAGE = '/pages/index/index'

export interface RightsState {
  hasBookRights: boolean
  hasActive: boolean
  bookInfo?: OnboardingBookInfo
}

/** The rights state of the Q&A tab; rejects when the answer has no data. */
export async function getOneOnOneRightsStatus(): Promise<RightsState> {
  const body = await bookRightsApi.checkHomeBookRights()
  const data = body?.data as Record<string, unknown> | undefined
  if (!data) throw new Error('权益状态为空')
  return {
    hasBookRights: data.hasRight === true,
    hasActive: data.active === true,
    bookInfo: {
      booksUserId: data.booksUserId as string,
      booksId: data.booksId as string,
      title: String(data.bookName ?? ''),
      days: Number(data.duration) || 0,
      deadLine: data.deadLine as string,
      subjectType: data.subjectType as string,
      sourceType: String(data.sourceType ?? ''),
      studyStageType: String(data.studyStageType ?? ''),
      gradeName: String(data.gradeName ?? ''),
    },
  }
}

export async function loadJiJianConfig(): Promise<void> {
  const list = await bookRightsApi.getJiJianConfig('3')
  console.log('✅✅✅获取极简配置：', list)
  await useAnswerStore().setJiJianConfig(recordsOf<JiJianConfigItem>(list))
}

/** The card's greeting animation (Lottie JSON) on the static host, and the key that keeps its text. */
export const GREETING_ANIMATION = '/static/homeNew/qa-greeting.json'
export const LOTTIA_KEY = 'LottiaJSON'

/** Loads the greeting animation (kept a day by `getJSON`) and keeps its text under "LottiaJSON"; resolves with the text. */
export async function initLottia(): Promise<string> {
  const res = await userConfigApi.getJSON({ jsonUrl: staticUrl(GREETING_ANIMATION) })
  if (res.statusCode < 200 || res.statusCode >= 300 || !res.data || typeof res.data !== 'object') throw new Error(`问候动画不可用：${res.statusCode}`)
  const text = JSON.stringify(res.data)
  setStorageSync(LOTTIA_KEY, text)
  return text
}

export interface AskTarget {
  id?: string | number
  sourceType?: string
  subjectType?: string | number
  studyStageType?: string | number
  gradeName?: string
  isShowRightsPopup?: boolean
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Opens the one-to-one Q&A page for a subject and stage; returns the address it opened. */
export async function openAskPage(t: AskTarget): Promise<string> {
  if (given(t.subjectType) || given(t.studyStageType)) {
    try {
      const status = await bookRightsApi.stageSubjectRightStatus({ studyStageType: Number(t.studyStageType), subjectType: Number(t.subjectType) })
      if (!status) {
        await navigateTo({ url: ASK_PAGE })
        return ASK_PAGE
      }
    } catch (e) {
      console.error('检查学科权益状态失败:', e)
    }
  }
  const query: Record<string, unknown> = {}
  if (given(t.id)) query.booksId = t.id
  if (given(t.sourceType)) query.bookType = t.sourceType
  query.subjectType = t.subjectType ?? ''
  query.studyStageType = t.studyStageType ?? ''
  if (given(t.gradeName)) query.gradeName = t.gradeName
  if (t.isShowRightsPopup) query.isShowRightsPopup = true
  const url = `${ASK_PAGE}?${toQueryString(query)}`
  await navigateTo({ url })
  return url
}

/** Ask without offering trial rights: the last asked subject, else the page after the device check. */
export async function handleAskWithoutCheck(isShowRightsPopup = false): Promise<void> {
  const last = getHomeLastAsk()
  if (last && given(last.subjectType) && given(last.studyStageType)) {
    await openAskPage({ subjectType: last.subjectType, studyStageType: last.studyStageType, sourceType: last.bookType, gradeName: last.gradeName, isShowRightsPopup })
    return
  }
  await checkStatusAndNavigate(`${ASK_PAGE}?isShowRightsPopup=${isShowRightsPopup}`, HOME_PAGE)
}

/** Ask: a right waiting to be started is offered first. */
export async function handleAsk(canUse: boolean, bookInfo: OnboardingBookInfo | undefined): Promise<void> {
  trackClick({ name: 'Answer-home_Answer-home_asknow_click', element_name: '立即提问按钮点击', element_value: '立即提问按钮点击' })
  if (canUse && bookInfo) {
    await useAnswerStore().showOnboardingBenefits(bookInfo)
    return
  }
  await handleAskWithoutCheck()
}

/** Opens the rights purchase for the pupil's stage and grade. */
export async function handleActiveBook(): Promise<void> {
  trackClick({ name: 'Answer-home_Answer-home_buynow_click', element_name: '点击立即开通', element_value: '点击立即开通' })
  const info = (await rightsBuyApi.getRightsBuyInfos()) as { config?: StudyStageTable; stage?: string; grade?: string } | undefined
  await openStudyStageByName(String(info?.stage ?? ''), String(info?.grade ?? ''), info?.config)
}
