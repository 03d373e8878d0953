// The second-edition sign-up page's own rules: what a subject offers, and the warning the back action gives
// while the pupil has not booked, or has not answered while the exam runs.
import type { BigMockSubject } from './types'

/** A subject's control: none, answering, its report, or the mark of a subject left unanswered. */
export type SubjectAction = 'none' | 'start' | 'report' | 'unanswered'

export interface ActionContext {
  isApp: boolean
  /** The activity has ended. */
  activeEnd: boolean
  /** 1 or less booking, 2 running, 3 ended. */
  activityStatus: number
}

/** In the app by the subject's status; on a web page by the activity's (the app does the rest). */
export function subjectAction(status: unknown, c: ActionContext): SubjectAction {
  const own = Number(status ?? 0)
  if (c.isApp) {
    if (own === 3) return 'report'
    if (c.activeEnd) return 'unanswered'
    return own === 2 ? 'start' : 'none'
  }
  if (c.activityStatus === 2) return 'start'
  if (c.activityStatus === 3) return 'report'
  return 'none'
}

/** Every subject has been answered. */
export const answeredAll = (subjects: readonly BigMockSubject[]) => !subjects.some((x) => Number(x.status ?? 0) < 3)

export interface BackWarning {
  /** Not booked yet (the warning is counted), or not answered yet. */
  kind: 'unbooked' | 'unanswered'
  title: string
  button: string
}

/** The warning before the page is left; none when the pupil may simply go. */
export function backWarning(c: { activityStatus: number; signed: boolean; hasDetail: boolean; answeredAll: boolean }): BackWarning | null {
  if (c.activityStatus < 2 && !c.signed) return { kind: 'unbooked', title: '您还未预约开学摸底测', button: '现在预约' }
  if (c.activityStatus === 2 && c.hasDetail && !c.answeredAll) return { kind: 'unanswered', title: '您还未参加开学摸底测答题', button: '继续答题' }
  return null
}
