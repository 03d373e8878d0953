// Opens the one problem-feedback page for an English question.
import { navigateTo } from '@/platform/router'
import { buildUrl, routeMap } from '@/utils/navigation'

export interface FeedbackTarget {
  qid?: unknown
  questionId?: unknown
  paperId?: unknown
}

/**
 * Fire and forget: the caller gets no promise, and a failed navigation ends as a console warning.
 */
export function goToProblemFeedback(q: FeedbackTarget, paperId?: unknown): void {
  // The question's own `paperId` wins over the argument; only null or undefined falls through, so
  // an empty string is kept.
  const url = buildUrl(routeMap['/student/tennick/problemFeedback'], { qid: q.qid ?? '', questionId: q.questionId ?? '', paperId: q.paperId ?? paperId ?? '' })
  navigateTo({ url }).catch((e: unknown) => console.warn('打开问题反馈失败', e))
}
