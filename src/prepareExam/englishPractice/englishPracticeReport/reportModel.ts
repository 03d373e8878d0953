// The English practice report: its record, the blank grid and legend, the grasp variant, the conclusion
// kinds and which footer buttons show.
import { EPathType, EReportTestPaperSource } from '@/constants/plan'

/** Result codes of a blank: right, wrong, half right, not done or given up. */
export const AnswerCorrectness = { Right: 0, Wrong: 1, HalfRight: 2, Blank: 3 } as const
export type AnswerCorrectness = (typeof AnswerCorrectness)[keyof typeof AnswerCorrectness]

export interface ReportBlank {
  index: number
  correct: number
}

export interface ReportQuestion {
  id: string | number
  questionIndexList?: ReportBlank[]
}

export interface ReportPaper {
  id?: string | number
  paperType?: number
  subjectType?: string
  pathPlanId?: string | number
  isPass?: boolean
  conclusionContent?: string
  answerTotal?: number
  questionTotal?: number
  answerCount?: number
  questionCount?: number
  testQuestionVo?: ReportQuestion[]
}

export interface KnowledgeEntry {
  knowledgeType?: number
  knowledgeName?: string
  inTheExam?: string
  masterLevel?: number
  /** A fixed text in place of the mastery level (the report layout's sample rows). */
  levelText?: string
}

export interface PracticeReport {
  title?: string
  pathPlanId?: string | number
  questionType?: string
  testPaperVo?: ReportPaper | null
  accurateSurveyMasterKnowledgeVoList?: KnowledgeEntry[] | null
}

/** The back end generated a new study path: the pupil goes back to the plan. */
export const STUDY_CONCLUSION = '考点针对练未通关，已为您生成新的学习路径，可以返回规划页面查看哦~'
export const ConclusionKind = { Study: '1', Tutor: '2' } as const
export type ConclusionKind = (typeof ConclusionKind)[keyof typeof ConclusionKind]

export const conclusionKindOf = (text: string | undefined): ConclusionKind | undefined =>
  text ? (text === STUDY_CONCLUSION ? ConclusionKind.Study : ConclusionKind.Tutor) : undefined

const GRASP_TYPES: readonly number[] = [
  EPathType.KvrQuestionPointPracticeStage5,
  EPathType.KvrGrammarExaminationPointsPractice,
  EPathType.KvrSectionExaminationPointsPractice,
  EPathType.KvrQuestionPointPracticeStage4,
  EPathType.KvrVocabularyExaminationPointsPractice,
]
export const isGraspType = (type: unknown) => GRASP_TYPES.includes(Number(type))

export const KNOWLEDGE_KINDS = { vocabulary: 5, grammar: 6, discourse: 7 } as const
export type KnowledgeKind = keyof typeof KNOWLEDGE_KINDS

export function splitKnowledge(list: KnowledgeEntry[] | null | undefined): Record<KnowledgeKind, KnowledgeEntry[]> {
  const of = (t: number) => (list ?? []).filter((e) => e.knowledgeType === t)
  return { vocabulary: of(5), grammar: of(6), discourse: of(7) }
}

export interface ReportCell {
  index: number
  correct: number
  questionId: string | number
}

export const reportCells = (paper: ReportPaper | undefined): ReportCell[] =>
  (paper?.testQuestionVo ?? []).flatMap((q) => (q.questionIndexList ?? []).map((b) => ({ index: b.index, correct: b.correct, questionId: q.id })))

export const CELL_STYLE: Readonly<Record<number, string>> = {
  [AnswerCorrectness.Right]: 'right',
  [AnswerCorrectness.Wrong]: 'wrong',
  [AnswerCorrectness.HalfRight]: 'half',
  [AnswerCorrectness.Blank]: 'skip',
}

/** "正确", "错误", ("半对" when a blank is half right), "不会做". */
export function legendOf(cells: readonly ReportCell[]): { label: string; style: string }[] {
  const half = cells.some((c) => c.correct === AnswerCorrectness.HalfRight)
  return [
    { label: '正确', style: 'right' },
    { label: '错误', style: 'wrong' },
    ...(half ? [{ label: '半对', style: 'half' }] : []),
    { label: '不会做', style: 'skip' },
  ]
}

/** Retry and next, rather than a single button. */
export function practiceNextOf(o: { grasp: boolean; isPass?: boolean; source?: number; conclusion?: ConclusionKind }): boolean {
  if (!o.grasp) return true
  const plan = o.source === EReportTestPaperSource.PlanPractice
  return (!!o.isPass && plan) || (o.conclusion === ConclusionKind.Tutor && plan)
}

export type FooterButtons = { retry: boolean; next: boolean; study: boolean; selfRetry: boolean }

export function footerOf(o: { readonly: boolean; practiceNext: boolean; hardQuestion: boolean; source?: number }): FooterButtons {
  const none = { retry: false, next: false, study: false, selfRetry: false }
  if (o.readonly) return none
  if (o.practiceNext) return { ...none, retry: true, next: !o.hardQuestion }
  if (o.source === EReportTestPaperSource.PlanPractice) return { ...none, study: true }
  if (o.source === EReportTestPaperSource.SelfPractice) return { ...none, selfRetry: true }
  return none
}
