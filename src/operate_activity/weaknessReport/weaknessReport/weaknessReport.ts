// The weak-point report of a mock-exam subject: its records, its subject and which of its sections show.
import { memberSignUpApi } from '@/api/memberSignUpApi'
import type { TestPaperVo } from '@/components/report/shared/reportTypes'
import { EReportFrom, ESubjectType } from '@/constants/plan'
import { isReportFrom } from '@/constants/report'

/** The mock-exam subject numbers. */
export const MockSubject = { Mathematics: 1, Physics: 2, Chemistry: 3 } as const

/** A mock-exam subject number as the report blocks name subjects; mathematics for any other number. */
export const MOCK_SUBJECT_TYPE: Readonly<Record<number, ESubjectType>> = {
  [MockSubject.Mathematics]: ESubjectType.Mathematics,
  [MockSubject.Physics]: ESubjectType.Physics,
  [MockSubject.Chemistry]: ESubjectType.Chemistry,
}

/** The five section cards, in order. */
export const ECardType = { Highlight: 0, Analyse: 1, Promote: 2, Scheme: 3, Tag: 4 } as const
export type ECardType = (typeof ECardType)[keyof typeof ECardType]
export const CARD_LIST = Object.values(ECardType).map((card) => ({ type: String(card), card }))

export type MockTestPaperVo = Omit<TestPaperVo, 'subjectType'> & { subjectType?: number }

export interface WeakPointReport {
  userName?: string
  headImg?: string
  scoreColor?: string
  testPaperVo?: MockTestPaperVo | null
  reportHighlightPerformanceVoList?: Array<{ content?: string }> | null
  plateVoList?: unknown[] | null
  reportMasterHeavyProblemVoList?: unknown[] | null
  reportSubjectLiteracyDto?: { subjectLiteracyVo?: Record<string, unknown> | null } | null
  knowledgePlanVo?: unknown[] | null
  showDoItAgain?: boolean
  paperId?: number
  rankNum?: number
}

export interface SubjectReportBasics {
  difficult?: boolean
  reportType?: number
  [field: string]: unknown
}

/** The two records of a report, one after the other; a negative id asks nothing. */
export async function loadWeakPointReport(
  id: number,
  set: { basics: (b: SubjectReportBasics) => void; report: (r: WeakPointReport) => void },
): Promise<void> {
  if (!(id >= 0)) return
  const basics = await memberSignUpApi['/app/test/modelPaper/subjectReportBasics_GET']<SubjectReportBasics | null>({ reportId: id })
  set.basics(basics.data ?? {})
  const report = await memberSignUpApi['/app/test/modelPaper/weakPointReport_GET']<WeakPointReport | null>({ reportId: id })
  set.report(report.data ?? {})
}

/** The report's subject number: the paper's, mathematics while there is none. */
export const reportSubject = (r: WeakPointReport): number => Number(r.testPaperVo?.subjectType) || MockSubject.Mathematics

const filled = (v: unknown) => !!v && typeof v === 'object' && Object.keys(v).length > 0
const some = (list: unknown) => Array.isArray(list) && list.length > 0

export interface SectionInput {
  report: WeakPointReport
  basics: SubjectReportBasics
  difficult: boolean
  shoewBtn: boolean
  from: string
  /** The second edition's form of the body. */
  second: boolean
}

/** Which parts of the body show. */
export function reportSections({ report, basics, difficult, shoewBtn, from, second }: SectionInput) {
  const subject = reportSubject(report)
  const heavy = report.reportMasterHeavyProblemVoList
  const hasHeavy = Array.isArray(heavy)
  return {
    /** Both records hold something: the card and the sections. */
    loaded: filled(report) && filled(basics),
    highlight: some(report.reportHighlightPerformanceVoList),
    knowledge: some(report.plateVoList),
    seriesProblem: hasHeavy && subject !== MockSubject.Chemistry && some(heavy),
    difficultyMastery: hasHeavy && subject === MockSubject.Chemistry,
    ability: subject === MockSubject.Physics && difficult,
    literacy: subject === MockSubject.Mathematics && filled(report.reportSubjectLiteracyDto?.subjectLiteracyVo),
    promote: second ? shoewBtn : shoewBtn && some(report.knowledgePlanVo),
    bottomActions: shoewBtn && isReportFrom.app(from),
    rankButton: !second && shoewBtn,
  }
}

export const DEFAULT_FROM = EReportFrom.App

/** The activity's own page of each edition, where its papers are sat: "再做一次" of a report leads there. */
export const RETEST_PAGE: Readonly<Record<1 | 2, string>> = {
  1: '/operate_activity/online_model_exam/apply_model_exam',
  2: '/operate_activity/online_model_exam/apply_model_exam2/apply_model_exam',
}
