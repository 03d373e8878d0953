// The share cards of reports: the card a pupil sends a parent for a study-plan report, and the same card
// of a mock-exam report page.
import { ELearningSectionType, EPathType, EReportFrom } from '@/constants/plan'
import envConfig from '@/utils/config'

type ShareKinds = ReadonlyArray<readonly [string, readonly (keyof typeof EPathType)[]]>

/** The kinds of the study plan's own reports. */
const PLAN_SHARE_KINDS: ShareKinds = [
  [
    '精准测',
    [
      'AccurateTestStage1', 'AccurateTestStage2', 'KnowledgeInventorySmallPracticeStage1',
      'ExperimentalTopicSinglePointPracticeStage1', 'VariationPracticeStage2', 'OriginalGoodQuestionImprovementPracticeStage2',
      'ComprehensiveTestGroupPracticeStage2', 'ComprehensiveImprovementPracticeStage2',
      'TypicalExampleTargetedPracticeExperimentalStage1', 'GoodExercisesForTestStage2', 'DifficultyPointSmallPracticeStage1',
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
]

/** All report kinds: the plan's and those of the book practice reports. */
const SHARE_KINDS: ShareKinds = [
  ...PLAN_SHARE_KINDS,
  ['精准测', ['KvrAccurateTestStage5']],
  ['考点针对练', ['KvrQuestionPointPracticeStage4', 'KvrQuestionPointPracticeStage5']],
  ['基础巩固练', ['KvrBasicConsolidationPracticeStage4']],
  ['易错点辨析', ['KvrMistakesPointStage5']],
  ['本章检测', ['KvrChapterDetectionStage5']],
  ['典例精析', ['KvrCaseDecomposeStage5']],
  ['名校月考卷', ['KvrMonthExamination']],
  ['名校期中卷', ['KvrMidtermExamination']],
  ['名校期末卷', ['KvrFinalExamination']],
]

/** The kind of report a node type gives, `fallback` ("测评") for any other type. */
export function reportShareKind(type?: EPathType | null, fallback = '测评', kinds: ShareKinds = SHARE_KINDS): string {
  for (const [kind, names] of kinds) if (names.some((n) => EPathType[n] === type)) return kind
  return fallback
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

/**
 * The mock-exam reports' card of a study-plan report, with its own title: a type of no known kind gives
 * an empty title. The link opens the report loader's parent view (its default).
 */
export function getActivityReportShareInfo(type: EPathType | null | undefined, reportId: string | number): ReportShareInfo {
  const href = `${envConfig.inviteH5 ?? ''}prepareExam/report/index/index?id=${encodeURIComponent(String(reportId))}&form=${EReportFrom.Parent}&notLogin=1`
  const kind = reportShareKind(type, '', PLAN_SHARE_KINDS)
  return { title: kind ? `SolvaneNimbra-${kind}报告` : '', href, summary: REPORT_SHARE_SUMMARY }
}
