// A tap on an item of a self-practice knowledge path: lock, analytics, report, week-plan check, then the item.
import { appApi } from '@/api/appApi'
import { EPathType, subjectName } from '@/constants/plan'
import type { PathNode } from '@/prepareExam/planPractice/planModel'
import { isLockedNode } from '@/prepareExam/components/pathCard/pathCard'
import { trackClick } from '@/services/appMatomo'
import { openReportById } from '@/services/report'
import { toStudyPath } from '@/services/studyPath'

export interface KnowledgePathItem extends PathNode {
  memberLock?: boolean
}

export interface SubKnowledgeGroup {
  subKnowledgeId?: string | number
  subKnowledgeName?: string
  studyStatus?: string | null
  testPaperVoList?: KnowledgePathItem[] | null
}

export interface KnowledgePathRecord {
  knowledgeName?: string
  studyStatus?: string | null
  testPaperVoList?: KnowledgePathItem[] | null
  pathPlanVoList?: SubKnowledgeGroup[] | null
}

/**
 * The page hands in its texts and two callbacks, so the click handler can open a modal or notice
 * without holding any page state.
 */
export interface PathClickContext {
  subject: string
  title: string
  entryType: string
  stage: string
  openRightsModal: () => void
  showNotice: (options: { title: string; okText: string; cancel: false }) => void
}

export const WEEK_PLAN_FIRST_NOTICE = '请完成前面规划的学习内容，才能解锁该知识点~'

/** The vocabulary follow-ups open their practice again even with a report. */
const FOLLOW_UP_TYPES: readonly number[] = [EPathType.KvrVocabularyFollowUp, EPathType.KvrVocabularyFollowUpSelf]

/**
 * `type` is passed apart from the item and alone decides the follow-up exception and the page
 * opened. `group` is given for items under a sub-knowledge point and only affects the analytics
 * text.
 */
export async function handlePathClick(ctx: PathClickContext, type: number, item: KnowledgePathItem, group?: SubKnowledgeGroup): Promise<void> {
  // `memberLock` counts only on a node that is locked. Other locked nodes end here silently, with
  // no analytics and no request.
  if (isLockedNode(item)) {
    if (item.memberLock) ctx.openRightsModal()
    return
  }
  // Without a group the text has four parts, with one it has five. A group without a name still
  // adds an empty part, so the item's title stays fifth.
  const parts = [subjectName(ctx.subject), '中考备考', ctx.title, ...(group ? [group.subKnowledgeName ?? ''] : []), item.title ?? '']
  trackClick({
    name: '点击自主练中的模块',
    element_name: '点击自主练中的模块',
    element_value: parts.join('+'),
    subject_num: ctx.subject,
    module_num: ctx.entryType,
    stage_num: ctx.stage,
  })
  if (item.reportId && !FOLLOW_UP_TYPES.includes(type)) {
    await openReportById(item.reportId, false, item.pathPlanId)
    return
  }
  // Asked only when no report was opened. If the request rejects, the error goes to the caller and
  // the item is not opened.
  const body = await appApi['/app/pathPlan/isPlanPath/{pathPlanId}_GET']<{ isWeekPlan?: boolean } | null>({ pathPlanId: item.pathPlanId })
  // Only a truthy `isWeekPlan` stops the tap; a null body lets it go on.
  if (body.data?.isWeekPlan) {
    ctx.showNotice({ title: WEEK_PLAN_FIRST_NOTICE, okText: '知道了', cancel: false })
    return
  }
  await toStudyPath(type, { typeId: item.typeId, pathPlanId: item.pathPlanId, subjectType: ctx.subject })
}
