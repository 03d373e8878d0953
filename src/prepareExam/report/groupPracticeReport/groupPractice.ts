// The group practice report: its title and regeneration by paper type, and "再练一次" into the analogy test.
import { appApi } from '@/api/appApi'
import { withLoading } from '@brindle/hooks/withLoading'
import { EPathType } from '@/constants/plan'
import { openAnalogyAccurateTest } from '@/prepareExam/appraisal/analogyAccurateTest/reopen'
import type { TestPaperVo } from '@/components/report/shared/reportTypes'

export interface GroupPracticeReport {
  testPaperVo?: TestPaperVo
}

const KINDS: Partial<Record<number, { title: string; regenerate: '/app/pathPlan/regenCombinationPractice/{subjectType}/{pathPlanId}_POST' | '/app/pathPlan/regenCombinationUpgradePractice/{subjectType}/{pathPlanId}_POST' }>> = {
  [EPathType.ComprehensiveTestGroupPracticeStage2]: { title: '综合题组练', regenerate: '/app/pathPlan/regenCombinationPractice/{subjectType}/{pathPlanId}_POST' },
  [EPathType.ComprehensiveImprovementPracticeStage2]: {
    title: '综合提升练',
    regenerate: '/app/pathPlan/regenCombinationUpgradePractice/{subjectType}/{pathPlanId}_POST',
  },
}

export const groupPracticeTitle = (paperType: unknown): string => KINDS[Number(paperType)]?.title ?? ''

/** A new practice of the same kind, shown by the analogy test (the one below in the stack, or one in place of the report). */
export async function practiceGroupAgain(report: GroupPracticeReport): Promise<void> {
  const paper = report.testPaperVo ?? {}
  const kind = paper.paperType === undefined ? undefined : KINDS[paper.paperType]
  if (!kind) return
  const body = await withLoading(() => appApi[kind.regenerate]<number | string | null>({ pathPlanId: paper.pathPlanId, subjectType: paper.subjectType }))
  if (body.data === null || body.data === undefined || body.data === '') return
  await openAnalogyAccurateTest({ id: body.data, pathPlanId: paper.pathPlanId, type: paper.paperType })
}
