// Opening a report page by its report type, and a report by id from its basics.
import { appApi } from '@/api/appApi'
import { EPathType, EReportFrom } from '@/constants/plan'
import { withLoading } from '@brindle/hooks/withLoading'
import { showToast } from '@/platform/ui'
import { markTopPage } from '@/utils/navigation'
import { openRoute, pageOf, presentFields, type PageTable } from '@/utils/pageTable'

export type ReportType = string | number

/** What `openReportPage` takes; every field but `redirect` goes into the report page's query. */
export interface ReportPageRequest {
  type: ReportType
  reportId?: unknown
  difficult?: unknown
  pathPlanId?: unknown
  stage?: unknown
  /** Replace the current page instead of stacking a new one. */
  redirect?: boolean
  subject?: unknown
  from?: EReportFrom | string
  paperSource?: unknown
  /** The pupil whose report a parent opens. */
  userId?: unknown
  [field: string]: unknown
}

/** Node types whose general report offers "再练一次". */
export const generalReportPlanTypes: readonly EPathType[] = (
  [
    'SeniorHighTestStage2',
    'NationwideViewInnovateMathTrditionCulture', 'NationwideViewInnovateInterdisciplinary', 'NationwideViewInnovateProject',
    'NationwideViewInnovateOpenness', 'NationwideViewInnovateRead', 'NationwideViewInnovateProcess',
    'CalculationCommonPracticeCombinations', 'CalculationCommonPracticeMixedOperations',
    'CalculationCommonPracticeRationalOperationsAndSimplification', 'CalculationCommonPracticeFactorization',
    'CalculationCommonPracticeFractionalOperationsAndSimplification', 'CalculationCommonPracticeOneVariableLinearEquation',
    'CalculationCommonPracticeTwoVariableLinearEquationGroup', 'CalculationCommonPracticeOneVariableQuadraticEquation',
    'CalculationCommonPracticeFractionalEquation', 'CalculationCommonPracticeOneVariableInequality',
    'CalculationCommonPracticeOneVariableFunction', 'CalculationCommonPracticeTwoVariableFunction',
  ] as const
).map((n) => EPathType[n])

const ACCURATE_REPORT = '/prepareExam/report/accurateReport/index'
const GENERAL_REPORT = '/prepareExam/report/generalReport/index'
const ENGLISH_PRACTICE_REPORT = '/prepareExam/englishPractice/englishPracticeReport/index'
const SPEED_FLASH_REPORT = '/prepareExam/englishPractice/vocabularyFlash/report/index'
const ENGLISH_PRACTICE_REPORT_TYPES = [
  'KvrMonthExamination', 'KvrMidtermExamination', 'KvrFinalExamination', 'KvrAccurateTestStage5', 'KvrHardQuestions',
  'KvrQuestionPointPracticeStage4', 'KvrQuestionPointPracticeStage5', 'KvrGrammarExaminationPointsPractice',
  'KvrSectionExaminationPointsPractice', 'KvrVocabularyExaminationPointsPractice',
] as const

/** Report page routes by report type, filled by the areas that own the report pages. */
export const reportPages: PageTable<string> = {
  // Study-plan reports
  [EPathType.AccurateTestStage1]: ACCURATE_REPORT,
  [EPathType.AccurateTestStage2]: ACCURATE_REPORT,
  ...Object.fromEntries(generalReportPlanTypes.map((type) => [type, GENERAL_REPORT])),
  [EPathType.DifficultyTestStage2]: '/prepareExam/report/hardTestReport/index',
  [EPathType.AbilityTestStage2]: '/prepareExam/report/hardTestReport/index',
  [EPathType.ElementaryWeakPointDetectionStage1]: '/prepareExam/report/weakPointReport/index',
  [EPathType.SeniorHighTestStage1]: '/prepareExam/report/isClearance/index',
  [EPathType.MistakesExclusivePracticeStage3]: '/prepareExam/report/wrongAnswerReport/index',
  ...Object.fromEntries(
    (['SimulationBigVolumeStage3', 'HighQualityOriginalVolumeStage3', 'OptionalSmallVolumeStage3', 'MidRangeQuestionGroupSmallVolumeStage3',
      'DifficultyQuestionGroupSmallVolumeStage3', 'BasicSmallVolumeStage3', 'DifficultySmallVolumeStage3'] as const).map((n) => [EPathType[n], '/prepareExam/report/bigVolumeReport/index']),
  ),
  [EPathType.ComprehensiveTestGroupPracticeStage2]: '/prepareExam/report/groupPracticeReport/index',
  [EPathType.ComprehensiveImprovementPracticeStage2]: '/prepareExam/report/groupPracticeReport/index',
  [EPathType.ConsolidationExclusivePracticeStage3]: '/prepareExam/report/consolidationReport/index',
  // Sync-stage reports
  [EPathType.KvrMistakesPointStage5]: '/prepareExam/report/commonMistakeReport/index',
  [EPathType.KvrChapterDetectionStage5]: '/prepareExam/report/chapterDetectionReport/index',
  [EPathType.KvrBasicConsolidationPracticeStage4]: '/prepareExam/report/autonomousTrainingReport/index',
  [EPathType.KvrQuestionPointPracticeStage4]: '/prepareExam/report/knowledgeGraspReport/index',
  [EPathType.KvrQuestionPointPracticeStage5]: '/prepareExam/report/knowledgeGraspReport/index',
  [EPathType.KvrCaseDecomposeStage5]: '/prepareExam/report/answerSheetStudyReport/index',
  [EPathType.KvrMonthExamination]: '/prepareExam/report/syncPassCardReport/index',
  [EPathType.KvrMidtermExamination]: '/prepareExam/report/syncPassCardReport/index',
  [EPathType.KvrFinalExamination]: '/prepareExam/report/syncPassCardReport/index',
  [EPathType.KvrVocabularySpeedFlash]: SPEED_FLASH_REPORT,
  [EPathType.KvrVocabularySpeedFlashSelf]: SPEED_FLASH_REPORT,
}

/** The Sync stage's English papers have their own report, whatever page the type has for other subjects. */
export const englishReportPages: PageTable<string> = {
  ...Object.fromEntries(ENGLISH_PRACTICE_REPORT_TYPES.map((name) => [EPathType[name], ENGLISH_PRACTICE_REPORT])),
  [EPathType.KvrChapterDetectionStage5]: '/prepareExam/englishPractice/unitDetection/report/index',
  [EPathType.KvrVocabularySpeedFlash]: SPEED_FLASH_REPORT,
  [EPathType.KvrVocabularySpeedFlashSelf]: SPEED_FLASH_REPORT,
}

/**
 * Opens the report page of `type` with the request's fields as its query; the report pages read the report id as `id`.
 * False when no page serves the type (the user has been told).
 */
export async function openReportPage(request: ReportPageRequest): Promise<boolean> {
  const english = request.subject === 'English' && request.type != null && String(request.type) in englishReportPages
  const route = pageOf(english ? englishReportPages : reportPages, request.type, '报告类型')
  if (route === undefined) return false
  const { redirect, reportId, ...query } = request
  await openRoute(route, { id: reportId, ...query }, redirect)
  return true
}

/** Report basics, as "/app/subjectReport/subjectReportBasics_GET" answers them. */
export interface ReportBasics {
  id: unknown
  reportType: ReportType
  stage?: unknown
  subjectType?: unknown
  difficult?: unknown
  pathPlanSource?: unknown
  lockingStatus?: unknown
  userId?: unknown
}

export const REPORT_LOADING_TEXT = '获取报告详情...'
export const REPORT_MISSING_TEXT = '获取报告详情失败，请稍后重试'

/**
 * Loads a report's basics and opens its page, opened from the app unless `extra` says otherwise;
 * `extra.bizType` goes with the request, the other fields of `extra` over the page's query.
 */
export async function openReportById(
  reportId: unknown,
  redirect = true,
  pathPlanId?: unknown,
  extra: Record<string, unknown> = {},
): Promise<void> {
  const { bizType, ...rest } = extra
  const stillOnTop = markTopPage()
  const body = await withLoading(
    () => appApi['/app/subjectReport/subjectReportBasics_GET']<ReportBasics | null>(presentFields({ reportId, bizType })),
    { title: REPORT_LOADING_TEXT },
  )
  const basics = body.data
  if (!basics) {
    showToast({ title: REPORT_MISSING_TEXT, icon: 'none' })
    return
  }
  // The user went back while the basics loaded: the report is not laid over (or in place of) another page.
  if (!stillOnTop()) return
  await openReportPage({
    difficult: basics.difficult,
    reportId: basics.id,
    pathPlanId,
    type: basics.reportType,
    stage: basics.stage,
    redirect,
    subject: basics.subjectType,
    from: EReportFrom.App,
    paperSource: basics.pathPlanSource,
    ...rest,
  })
}
