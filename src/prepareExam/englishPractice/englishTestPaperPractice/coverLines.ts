// What the cover of an English test paper says: the count of each show type, and the answering time.
import { ESubjectType } from '@/constants/plan'
import { showQuestionTypeLabel } from '../utils/englishQuestionType'

/** One line per show type, in order of first appearance: "听填信息：5道"; English papers only. */
export function showTypeLines(paper: { subjectType?: unknown; contents?: { showQuestionType?: string }[] } | undefined): string[] {
  if (paper?.subjectType !== ESubjectType.English) return []
  const counts = new Map<string, number>()
  for (const q of paper.contents ?? []) counts.set(q.showQuestionType ?? '', (counts.get(q.showQuestionType ?? '') ?? 0) + 1)
  return [...counts].map(([type, n]) => `${showQuestionTypeLabel(type)}：${n}道`)
}

/** "2分钟" for 90 seconds, "不限" without a limit, empty before the paper is loaded. */
export function answeringTime(paper: { limitTime?: unknown; contents?: unknown } | undefined, loaded: boolean): string {
  if (!loaded) return ''
  const limit = Number(paper?.limitTime) || 0
  return limit > 0 ? `${Math.ceil(limit / 60)}分钟` : '不限'
}
