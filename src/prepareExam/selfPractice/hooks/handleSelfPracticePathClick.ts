// A tap on a path node of the synchronous self-practice pages: open the node, or its report.
import { ELearningSectionType, LockingStatus, PathSource, REOPENED_PATH_TYPES, type EPathType } from '@/constants/plan'
import { openReportById } from '@/services/report'
import { toStudyPath } from '@/services/studyPath'

export interface SelfPracticePathNode {
  type: EPathType
  typeId?: unknown
  pathPlanId?: unknown
  reportId?: unknown
  lockingStatus?: unknown
  isFree?: boolean
}

export interface SelfPracticePathClick {
  /** The membership gate: true when the step may go on (otherwise it has opened the rights modal). */
  isBuyMemberRights: () => boolean
  record: SelfPracticePathNode
  subjectType?: unknown
  knowledgeId?: unknown
}

export async function handleSelfPracticePathClick({ isBuyMemberRights, record, subjectType, knowledgeId }: SelfPracticePathClick): Promise<void> {
  if (record.lockingStatus === LockingStatus.Locked && !record.isFree && !isBuyMemberRights()) return
  const hasReport = record.reportId !== undefined && record.reportId !== null && record.reportId !== ''
  if (!hasReport || REOPENED_PATH_TYPES.includes(record.type)) {
    await toStudyPath(record.type, { knowledgeId, typeId: record.typeId, pathPlanId: record.pathPlanId, subjectType, from: PathSource.SelfPractice })
    return
  }
  await openReportById(record.reportId, false, record.pathPlanId, { bizType: ELearningSectionType.Sync })
}
