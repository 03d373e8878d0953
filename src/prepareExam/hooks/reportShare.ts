// Opening the report of an English or precision practice, and the share card of a report.
import { appApi } from '@/api/appApi'
import { ELearningSectionType, EPathType, EReportFrom } from '@/constants/plan'
import { withLoading } from '@brindle/hooks/withLoading'
import envConfig from '@/utils/config'
import { REPORT_LOADING_TEXT, openReportPage, type ReportBasics } from '@/services/report'

export interface EnglishReportOptions {
  id: unknown
  bizType: ELearningSectionType
  pathPlanId?: unknown
  redirect?: boolean
  from?: EReportFrom
  [field: string]: unknown
}

/** Opens a report by its basics; a report the back end does not know opens nothing and shows nothing. */
export async function openEnglishPaperReport(options: EnglishReportOptions): Promise<void> {
  const { id, bizType, pathPlanId, redirect = true, from = EReportFrom.App } = options
  const body = await withLoading(
    () => appApi['/app/subjectReport/subjectReportBasics_GET']<ReportBasics | null>({ bizType, reportId: id }),
    { title: REPORT_LOADING_TEXT },
  )
  const basics = body.data
  if (!basics) return
  await openReportPage({
    difficult: basics.difficult,
    reportId: basics.id,
    type: basics.reportType,
    stage: basics.stage,
    subject: basics.subjectType,
    pathPlanId,
    redirect,
    from,
    paperSource: basics.pathPlanSource,
  })
}

const SHARE_KINDS: ReadonlyArray<readonly [string, readonly (keyof typeof EPathType)[]]> = [
  [
    '精准测',
    [
      'AccurateTestStage1', 'AccurateTestStage2', 'KnowledgeInventorySmallPracticeStage1',
      'ExperimentalTopicSinglePointPracticeStage1', 'VariationPracticeStage2', 'OriginalGoodQuestionImprovementPracticeStage2',
      'ComprehensiveTestGroupPracticeStage2', 'ComprehensiveImprovementPracticeStage2',
      'TypicalExampleTargetedPracticeExperimentalStage1', 'GoodExercisesForTestStage2', 'DifficultyPointSmallPracticeStage1',
      'KvrAccurateTestStage5',
    ],
  ],
  ['薄弱点检测', ['ElementaryWeakPointDetectionStage1']],
  ['对标中考练', ['SeniorHighTestStage1']],
  ['出门测', ['ExitTestStage1']],
  ['重难测', ['DifficultyTestStage2', 'AbilityTestStage2']],
  ['巩固专练', ['ConsolidationExclusivePracticeStage3']],
  ['错题专练', ['MistakesExclusivePracticeStage3']],
  ['综合题组练', ['InterdisciplinaryPracticalComprehensivePracticeStage2']],
  [
    '仿真练',
    [
      'SimulationBigVolumeStage3', 'OptionalSmallVolumeStage3', 'MidRangeQuestionGroupSmallVolumeStage3',
      'DifficultyQuestionGroupSmallVolumeStage3', 'BasicSmallVolumeStage3', 'DifficultySmallVolumeStage3',
    ],
  ],
  ['考点针对练', ['KvrQuestionPointPracticeStage4', 'KvrQuestionPointPracticeStage5']],
  ['基础巩固练', ['KvrBasicConsolidationPracticeStage4']],
  ['易错点辨析', ['KvrMistakesPointStage5']],
  ['本章检测', ['KvrChapterDetectionStage5']],
  ['典例精析', ['KvrCaseDecomposeStage5']],
  ['名校月考卷', ['KvrMonthExamination']],
  ['名校期中卷', ['KvrMidtermExamination']],
  ['名校期末卷', ['KvrFinalExamination']],
]

/** The kind of report a node type gives, "测评" for any other type. */
export function reportShareKind(type?: EPathType | null): string {
  for (const [kind, names] of SHARE_KINDS) if (names.some((n) => EPathType[n] === type)) return kind
  return '测评'
}

export interface ReportShareInfo {
  title: string
  href: string
  summary: string
}

export const REPORT_SHARE_SUMMARY = '精准检测薄弱点，为你生成专属学习计划'

/** The card with which a pupil sends a report to a parent: a web link that opens without login. */
export function getReportShareInfo(
  type: EPathType | null | undefined,
  reportId: string | number,
  { bizType = ELearningSectionType.PrepareExam }: { bizType?: ELearningSectionType } = {},
): ReportShareInfo {
  const href = `${envConfig.inviteH5 ?? ''}prepareExam/report/index/index?id=${encodeURIComponent(String(reportId))}&from=${EReportFrom.Parent}&notLogin=1&bizType=${bizType}`
  return { title: `SolvaneElevra-${reportShareKind(type)}报告`, href, summary: REPORT_SHARE_SUMMARY }
}

export { generalReportPlanTypes } from '@/services/report'
