// Records of an appraisal paper: questions, saved answers, the answer map and the save records.
import type { ESubjectType } from '@/constants/plan'
import { OBJECTIVITY } from '@/utils/answerMap'

export const QuestionType = {
  SingleSelect: 'SINGLE_SELECT',
  MultiSelect: 'MULTI_SELECT',
  FillBlank: 'FILL_BLANK',
  ShortAnswer: 'SHORT_ANSWER',
  UploadPicAnswer: 'UPLOAD_PIC_ANSWER',
} as const
export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType]

export const AnswerForm = { Objective: OBJECTIVITY, Subjective: 'SUBJECTIVITY' } as const
export type AnswerForm = (typeof AnswerForm)[keyof typeof AnswerForm]

/** How far a question is answered, sent with every save record. */
export const AnswerStatus = { NoAnswer: 'NoAnswer', Answering: 'Answering', Complete: 'Complete' } as const
export type AnswerStatus = (typeof AnswerStatus)[keyof typeof AnswerStatus]

/** The tip a commit answer may ask the page to show. */
export const SubmitTipType = { AgainPractice: 'AgainPractice', ScoringAverage: 'ScoringAverage' } as const
export type SubmitTipType = (typeof SubmitTipType)[keyof typeof SubmitTipType]

export interface AnswerListItem {
  text?: string
  textAnswer?: string
}

export interface FillBlankItem {
  answerForm?: string
  score?: number
  answerList?: AnswerListItem[]
  [field: string]: unknown
}

export interface AppraisalOption {
  optionTag: string
  optionContent?: string
  correct?: boolean
  /** The same mark as English papers send it. */
  isCorrect?: boolean
}

/** A question record of a plan paper, as the answering hooks and the test shell read it. */
export interface AppraisalQuestion {
  questionId?: string | number
  qid?: string
  type?: string
  titleType?: string
  score?: number
  scoreDetail?: number[]
  difficulty?: string
  label?: string
  doubleSelectionLabel?: string
  isAddQuestion?: boolean
  blankCount?: number
  options?: AppraisalOption[]
  fillBlankList?: FillBlankItem[]
  questionList?: AppraisalQuestion[]
  prompt?: { inputRequirements?: { answerForm?: string; [field: string]: unknown }[]; [field: string]: unknown } | null
  questionContent?: string
  questionAnswer?: string
  questionAnalysis?: string
  relationTags?: { keyValue?: string }[]
  knowledgePointList?: string[]
  testAbility?: string
  questionLabels?: string[]
  [field: string]: unknown
}

/** A self-marking mark: right, wrong, or not given. */
export type Mark = boolean | null

/** One element of "/app/test/paper/answer/query_GET". */
export interface SavedAnswer {
  questionId: string | number
  answer?: string[] | null
  skip?: boolean
  costTime?: number
  score?: number
  selfAssessmentResults?: Mark[] | null
  verifyResult?: boolean[] | null
  correct?: number
  [field: string]: unknown
}

/** The answer of one question in the answer map. */
export interface AnswerEntry {
  value?: string[]
  skip?: boolean
  costTime?: number
  score?: number
  completed?: boolean
  selfAssessmentResults?: Mark[]
  correctAnswer?: string[]
  corrects?: boolean[]
  results?: { isCorrect?: boolean; corrects?: boolean[] }[]
  isCorrect?: boolean
  [field: string]: unknown
}

/** Question id to answer, in question order. */
export type AnswerMap = Record<string, AnswerEntry>

/** The paper of "/app/test/paper/query_GET". */
export interface TestPaper {
  paperId?: string | number
  title?: string
  subject?: string
  subjectType?: ESubjectType | string
  stage?: string
  type?: number
  welcomeContent?: string
  limitTime?: number
  finish?: boolean
  reportId?: string | number
  pathName?: string
  contents?: AppraisalQuestion[]
  [field: string]: unknown
}

/** One record of a save request. */
export interface AnswerSaveRecord {
  questionId: string | number
  paperId: unknown
  skip: boolean
  costTime: number
  answer: string[]
  score?: number
  selfAssessmentResults: boolean[]
  answerStatus: AnswerStatus
  isSelfAssessment?: boolean
  [field: string]: unknown
}

/** The answer of "/app/test/paper/commit_POST". */
export interface CommitResult {
  reportId?: string | number
  tipType?: SubmitTipType | string
  tipContent?: string
  pointCount?: number
  passFlag?: boolean
  paperId?: string | number
  midIsPass?: boolean
  [field: string]: unknown
}

/** What the self-marking view hands over per question. */
export interface SelfMarkRecord {
  questionId: string | number
  selfAssessmentResults: Mark[]
  score: number
}
