// The launch arguments of the link scheme and the page each of them opens.
import { parseUrlQuery, toQueryString } from '@/utils/query'

export type LaunchAction = { kind: 'activate'; bid: string } | { kind: 'open'; url: string }

export const EXAM_TEST_PAGE = '/operate_activity/exam_answer/examTest/index'
export const MODEL_EXAM_REPORT_PAGE = '/operate_activity/online_model_exam/report_model_exam'
export const MODEL_EXAM_APPLY_PAGE = '/operate_activity/online_model_exam/apply_model_exam'
export const PAY_SUCCESS_PAGE = '/operate_activity/memberCenter/paysuccess/index'

const given = (v: string | undefined): v is string => v !== undefined && v !== ''
const page = (route: string, query: Record<string, unknown>) => `${route}?${toQueryString(query)}`

/** The first row that applies to the arguments; nothing for empty arguments or a text without "?". */
export function launchAction(args: string): LaunchAction | undefined {
  if (!args) return undefined
  // Values are decoded once here and encoded again into each address.
  const q = parseUrlQuery(args)
  if (given(q.bid)) return { kind: 'activate', bid: q.bid }
  if (given(q.id)) return { kind: 'open', url: page(EXAM_TEST_PAGE, { id: q.id }) }
  if (given(q.reportId) && given(q.subject) && given(q.isRanking))
    return { kind: 'open', url: page(MODEL_EXAM_REPORT_PAGE, { reportId: q.reportId, subject: q.subject, isRanking: q.isRanking }) }
  if (given(q.reportId) && given(q.subject)) return { kind: 'open', url: page(MODEL_EXAM_REPORT_PAGE, { reportId: q.reportId, subject: q.subject }) }
  if (given(q.isGoQuestions)) return { kind: 'open', url: MODEL_EXAM_APPLY_PAGE }
  if (given(q.bindResultCourseId)) return { kind: 'open', url: page(PAY_SUCCESS_PAGE, { courseId: q.bindResultCourseId }) }
  return undefined
}

// The arguments of the launch already dispatched. Kept here, not in the tab: showing the tab again
// (back from the page they opened), or a tab opened anew after a log-in, is no new launch, and must
// not open that page or activate that book once more.
let dispatchedArguments = ''

/** The action of the launch arguments the first time they are asked for; nothing after that. */
export function takeLaunchAction(args: string): LaunchAction | undefined {
  if (args === dispatchedArguments) return undefined
  dispatchedArguments = args
  return launchAction(args)
}
