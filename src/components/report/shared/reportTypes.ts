// Records the report pages hand to their blocks, with the back end's field names.
import type { ESubjectType } from '@/constants/plan'
import type { QuestionTile } from '../questionNumber/questionGrid'

/** The paper summary (`testPaperVo`) of a report. */
export interface TestPaperVo {
  id?: number | string
  title?: string
  subjectType?: ESubjectType | string
  paperType?: number
  pathPlanId?: number | string
  isPass?: number
  answerCount?: number
  questionCount?: number
  score?: number
  totalScore?: number
  actualTime?: number
  /** Time limit in seconds, of the timed papers. */
  limitTime?: number
  conclusionContent?: string
  testQuestionVo?: QuestionTile[] | null
}
