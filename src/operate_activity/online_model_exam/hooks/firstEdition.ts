// The first-edition sign-up page's hand-over to a subject: the answering page or the report, in the app
// itself, from a web page inside the app (the hosting content page is asked to open it) or from the web.
import { navigateTo } from '@/platform/router'
import { postToParent } from '@/platform/webview'

export const EXAM_ROUTE = '/operate_activity/exam_answer/examTest/index'
export const REPORT_ROUTE = '/operate_activity/online_model_exam/report_model_exam'

/** 0 not signed up, 1 signed up, 2 open to answer, 3 answered. */
export interface SubjectTarget {
  paperId?: unknown
  reportId?: unknown
  subjectType?: unknown
  status?: number
}

export interface OpenContext {
  /** The page runs for the app (the app itself or a web page inside it). */
  isApp: boolean
  /** The page is the app's own route, not a web page inside the app. */
  isAppRoute: boolean
  /** The first-edition report route with its query. */
  reportUrl: (reportId: unknown, subjectType: unknown) => string
  /** Opens the app at a path from a plain web page. */
  openFromWeb: (appPath: string) => void
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const go = (url: string) => void navigateTo({ url }).catch((e: unknown) => console.error(e))

export function openSubject(t: SubjectTarget, c: OpenContext): void {
  if (c.isApp) {
    if (t.status === 2) {
      const route = `${EXAM_ROUTE}?id=${text(t.paperId)}`
      if (c.isAppRoute) return go(route)
      console.log('网页内打开答题页', route)
      // The content page that hosts this page opens the route in the app.
      if (!postToParent({ data: { action: 'navigate', path: route } })) console.error('不在应用内，无法打开答题页')
    } else if (t.status === 3) go(c.reportUrl(t.reportId, t.subjectType))
    return
  }
  c.openFromWeb(
    t.status === 2
      ? `operate_activity/exam_answer/examTest/index?id=${text(t.paperId)}`
      : `operate_activity/online_model_exam/report_model_exam?reportId=${text(t.reportId)}&subject=${text(t.subjectType)}`,
  )
}

/** A textbook edition of a subject, chosen for the edition sign-up. */
export interface Edition {
  id: string
  name: string
}

/** The editions on offer by subject position (数学, 物理, 化学). */
export const EDITIONS: readonly (readonly Edition[])[] = [
  [
    { id: 's_1', name: '北师大版' },
    { id: 's_2', name: '人教版' },
  ],
  [{ id: 'w_1', name: '北师大版' }],
  [{ id: 'h_1', name: '人教版' }],
]

/** The paper an edition sign-up leads to, by the subject's position and the chosen edition ids. */
export function editionPaperId(position: number, ids: readonly string[]): string {
  if (position === 0) return ids[0] === 's_1' ? '510107' : '510106'
  if (position === 1) return '510105'
  return '510104'
}

/** What the phone-and-code pop-up is opened for: its title and the hint it repeats until both are typed. */
export const PURPOSES = {
  1: { title: '我要报名', hint: '输入报名手机号及验证码才能完成报名哦' },
  2: { title: '我要答题', hint: '输入手机号及验证码才能开始答题哦' },
  3: { title: '查看报告', hint: '输入手机号及验证码才能可以查看报告哦' },
  4: { title: '查看全省排名', hint: '输入手机号及验证码才能查看全省排名哦' },
} as const
export type Purpose = keyof typeof PURPOSES

/** The subjects the pop-up signs up for: the chosen ones; for answering, a report or the ranking, mathematics when none is chosen. */
export const purposeSubjects = (purpose: Purpose, chosen: readonly number[]): number[] => (purpose === 1 || chosen.length ? [...chosen] : [1])

/** A phone in hand: neither empty nor the text of a missing value. */
export const hasPhone = (tel: string) => !!tel && tel !== 'null' && tel !== 'undefined'

/** A subject row's control by the subject's status: the sign-up check box, the signed-up mark, answering or the report. */
export type RowControl = 'check' | 'signed' | 'start' | 'report'
export function rowControl(status: number | undefined): RowControl {
  if (!status) return 'check'
  if (status === 1) return 'signed'
  return status === 2 ? 'start' : 'report'
}
