// The weak-point report: its ordinary and difficult variants and the sections each subject shows.
import { EPathType, ESubjectType } from '@/constants/plan'
import { toStudyPath } from '@/services/studyPath'
import { trackClick } from '@/services/appMatomo'
import { hasItems, isFilled, type AnalysisReport } from '../hooks/reportData'

/**
 * The object holds the values at run time and the type below it, under the same name, is the union
 * of those values, so a new card kind is added here once.
 */
export const ECardType = { Highlight: 'Highlight', Analyse: 'Analyse', Promote: 'Promote', Scheme: 'Scheme', Tag: 'Tag' } as const
export type ECardType = (typeof ECardType)[keyof typeof ECardType]

export const weakPointCards = [ECardType.Highlight, ECardType.Analyse, ECardType.Promote, ECardType.Scheme, ECardType.Tag].map((type) => ({ type }))

export interface WeakPointReport extends AnalysisReport {
  showDoItAgain?: boolean
  paperId?: number
}

/** The report request of a variant. */
export const weakPointReportKey = (difficult: unknown) =>
  difficult ? ('/app/subjectReport/mathWeakPointHardReport_GET' as const) : ('/app/subjectReport/weakPointReport_GET' as const)

/**
 * Derives what the page shows from the report and the variant, leaving the report unchanged.
 * Physics with `difficult` true gives `showAbility` true and `isShowDetailPath` false; chemistry
 * has the detail path in the ordinary variant and loses it in the difficult one.
 */
export function weakPointView(report: WeakPointReport, difficult: boolean) {
  // A report without a paper or subject counts as mathematics, so its literacy block can still
  // show.
  const subject = report.testPaperVo?.subjectType ?? ESubjectType.Mathematics
  // A missing list gives no block for any subject. An empty list still gives chemistry 'mastery',
  // as an empty array is truthy, while other subjects need `hasItems` to accept it.
  const heavy = report.reportMasterHeavyProblemVoList
  const literacy = report.reportSubjectLiteracyDto?.subjectLiteracyVo
  const isChemistry = subject === ESubjectType.Chemistry
  return {
    subject,
    showHighlight: hasItems(report.reportHighlightPerformanceVoList),
    showPlates: hasItems(report.plateVoList),
    heavyBlock: !heavy ? undefined : isChemistry ? 'mastery' : hasItems(heavy) ? 'series' : undefined,
    showAbility: difficult && subject === ESubjectType.Physics,
    literacy: subject === ESubjectType.Mathematics && isFilled(literacy) ? literacy! : undefined,
    showPlan: hasItems(report.knowledgePlanVo),
    isShowDetailPath: !(subject === ESubjectType.Physics || (isChemistry && difficult)),
  }
}

/** A tap on a literacy radar's indicator, counted for mathematics only. */
export function trackLiteracyTap(subject: unknown, value: unknown): void {
  // A missing subject is not taken as mathematics here, unlike in `weakPointView`.
  if (subject !== ESubjectType.Mathematics) return
  trackClick({ name: '测评分析---点击数学学科素养能力', element_name: '点击数学学科素养能力', element_value: value })
}

/** "再做一次": the detection test of the report's paper again, in place of the report. */
export function testAgain(report: WeakPointReport, pathPlanId: unknown): Promise<void> {
  return toStudyPath(EPathType.ElementaryWeakPointDetectionStage1, { typeId: report.paperId, pathPlanId, redirect: true })
}
