// The marked answer sheet of a preview practice, and the question-detail page each tile opens.
import { ELearningSectionType, ESubjectType } from '@/constants/plan'
import { EReportQuestionNumberStatusType } from '@/constants/report'
import { buildUrl, routeMap } from '@/utils/navigation'

export interface TopicAnswerSheet {
  topicAnswerDetailList?: Array<{ qid?: string | number; correct?: number | string }> | null
  cacheTopicKey?: string
}

const TILE_CLASSES: Readonly<Record<number, string>> = {
  [EReportQuestionNumberStatusType.Right]: 'correct',
  [EReportQuestionNumberStatusType.Wrong]: 'wrong',
  [EReportQuestionNumberStatusType.HalfRight]: 'half',
  [EReportQuestionNumberStatusType.Blank]: 'skip',
}

/** The look of a tile; a value outside the four states gets the plain tile. */
export const questionColor = (correct: unknown): string => {
  const value = typeof correct === 'string' && correct.trim() !== '' ? Number(correct) : correct
  return typeof value === 'number' ? (TILE_CLASSES[value] ?? '') : ''
}

export const tagMap = [
  { label: '正确', className: 'correct' },
  { label: '错误', className: 'wrong' },
  { label: '半对', className: 'half' },
  { label: '不会做', className: 'skip' },
] as const

/** The question detail of a tile: the English one for an English practice. */
export function detailUrl(subjectType: unknown, qid: unknown, cacheKey: unknown): string {
  const route =
    String(subjectType) === ESubjectType.English
      ? routeMap['/prepareExam/englishPractice/englishTestPaperPractice/questionDetail/index']
      : routeMap['/prepareExam/appraisal/questionDetail/index']
  return buildUrl(route, { id: qid, bizType: ELearningSectionType.Sync, key: cacheKey })
}
