// "对标中考练报告": its two variants, the button rules and the two ways on (a new paper, or the path from its start).
import { appApi } from '@/api/appApi'
import { withLoading } from '@brindle/hooks/withLoading'
import { EPathType, EReportTestPaperSource, EStageType, ESubjectType, subjectName } from '@/constants/plan'
import { ECarnetType } from '@/constants/report'
import { openSeniorHighTest } from '@/prepareExam/appraisal/seniorHighTest/reopen'
import { trackClick } from '@/services/appMatomo'
import { toStudyPath, type PathNode } from '@/services/studyPath'
import type { TestPaperVo } from '@/components/report/shared/reportTypes'

export interface MasteryRates {
  masterRate?: number
  firstMasterRate?: number
}

export interface ClearanceReport {
  isPass?: ECarnetType
  testPaperVo?: TestPaperVo
  knowledgeName?: string
  reportMasterKnowledgeVoList?: MasteryRates | null
  pathPlanId?: number | string
}

const VARIANTS = {
  first: {
    report: '/app/subjectReport/firstComparisonMiddleTestReport_GET',
    regenerate: '/app/pathPlan/regenMathCenterExaminationExercise/{subjectType}/{pathPlanId}_POST',
  },
  second: {
    report: '/app/subjectReport/secondComparisonMiddleTestReport_GET',
    regenerate: '/app/pathPlan/regenSecondExaminationExercise/{subjectType}/{pathPlanId}_POST',
  },
} as const

export type ClearanceVariant = keyof typeof VARIANTS

/** Chemistry of stage Two has its own report and paper; everything else the first ones. */
export const clearanceVariant = (subject: unknown, stage: unknown): ClearanceVariant =>
  subject === ESubjectType.Chemistry && stage === EStageType.Two ? 'second' : 'first'

export async function loadClearanceReport(variant: ClearanceVariant, reportId: unknown): Promise<ClearanceReport> {
  const body = await appApi[VARIANTS[variant].report]<ClearanceReport | null>({ reportId })
  return body.data ?? {}
}

export function clearanceButtons(report: ClearanceReport, paperSource: unknown) {
  const subject = report.testPaperVo?.subjectType
  const passed = report.isPass === ECarnetType.Pass
  return {
    relearn:
      report.isPass === ECarnetType.NotPass &&
      subject !== ESubjectType.Physics &&
      subject !== ESubjectType.Chemistry &&
      paperSource !== EReportTestPaperSource.SelfPractice,
    /** Solid buttons for a failed practice, outlined for a passed one. */
    solid: !passed,
    single: passed || subject === ESubjectType.Physics,
  }
}

async function regenerate(variant: ClearanceVariant, report: ClearanceReport): Promise<unknown> {
  const body = await withLoading(() =>
    appApi[VARIANTS[variant].regenerate]<number | string | null>({ pathPlanId: String(report.pathPlanId ?? ''), subjectType: report.testPaperVo?.subjectType }),
  )
  return body.data
}

/** "再练一次": a new paper, shown by the test page (the one below in the stack, or one in place of the report). */
export async function practiceAgain(variant: ClearanceVariant, report: ClearanceReport, querySubject: unknown): Promise<void> {
  trackClick({ name: '对标中考练/综合题组练报告--点击再练一次', element_name: '点击再练一次', element_value: `${subjectName(querySubject)}再练一次` })
  const id = await regenerate(variant, report)
  if (id === null || id === undefined || id === '') return
  await openSeniorHighTest({ id, pathPlanId: report.pathPlanId, type: EPathType.SeniorHighTestStage1 })
}

/** "重新学习": a new paper, then the learning path from its first node, in place of the report. */
export async function relearn(variant: ClearanceVariant, report: ClearanceReport): Promise<void> {
  if (report.testPaperVo?.subjectType === ESubjectType.Mathematics) {
    trackClick({ name: '对标中考练报告--点击重复学习', element_name: '点击重复学习', element_value: '数学:重复学习' })
  }
  await regenerate(variant, report)
  const body = await withLoading(() =>
    appApi['/app/pathPlan/getFirstPathPlanById/{pathPlanId}_GET']<Partial<PathNode> | null>({ pathPlanId: String(report.pathPlanId ?? '') }),
  )
  const node = body.data
  if (!node?.id || node.type === undefined) return
  // The first node comes without its subject: it is the report's paper's.
  await toStudyPath(node.type, { typeId: node.typeId, pathPlanId: node.id, redirect: true, subjectType: report.testPaperVo?.subjectType })
}
