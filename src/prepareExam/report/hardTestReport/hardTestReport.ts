// The hard-test report: which of its sections show for a report's subject and content.
import { ESubjectType } from '@/constants/plan'
import { hasItems, isFilled, type AnalysisReport } from '../hooks/reportData'

export const ECardType = { Highlight: 'Highlight', Analyse: 'Analyse', StudyPlan: 'StudyPlan', Scheme: 'Scheme', Tag: 'Tag' } as const
export type ECardType = (typeof ECardType)[keyof typeof ECardType]

export const hardTestCards = [ECardType.Highlight, ECardType.Analyse, ECardType.StudyPlan, ECardType.Scheme, ECardType.Tag].map((type) => ({ type }))

/**
 * A report without a subject is treated as Mathematics, so even an empty record shows the study
 * plan and the detail path, but no analysis.
 */
export function hardTestView(report: AnalysisReport) {
  const subject = report.testPaperVo?.subjectType ?? ESubjectType.Mathematics
  // An empty list is still truthy: for Mathematics, [] sets heavyBlock to 'series' while
  // showAnalysis stays false unless the literacy record has a field.
  const heavy = report.reportMasterHeavyProblemVoList
  const literacy = report.reportSubjectLiteracyDto?.subjectLiteracyVo
  const isShowDetailPath = subject !== ESubjectType.Physics
  // Only Physics depends on this for showStudyPlan: with no plan items it hides the section,
  // whereas Chemistry keeps it with an empty analysisTitle.
  const hasPlan = hasItems(report.knowledgePlanDto)
  return {
    subject,
    isShowDetailPath,
    showStudyPlan: hasPlan || isShowDetailPath,
    analysisTitle: hasPlan ? '专属学习计划' : '',
    showHighlight: hasItems(report.reportHighlightPerformanceVoList),
    showAnalysis: hasItems(heavy) || isFilled(literacy),
    /** Key-difficulty block by subject, for a present list (even an empty one). */
    heavyBlock: heavy ? (subject === ESubjectType.Mathematics ? 'series' : subject === ESubjectType.Chemistry ? 'mastery' : undefined) : undefined,
    literacy: literacy ?? undefined,
    isPhysics: subject === ESubjectType.Physics,
    showPlates: hasItems(report.plateVoList),
  }
}
