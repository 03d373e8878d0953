// Texts of a path card.
import {
  ECompletePresentationType,
  EStageType,
  ESubjectType,
  LockingStatus,
  MCompletePresentationType,
  PreWordexPlain,
} from '@/constants/plan'
import type { PathNode } from '@/prepareExam/planPractice/planModel'

export const isLockedNode = (node: Pick<PathNode, 'lockingStatus'>) => node.lockingStatus === LockingStatus.Locked

/** The title with "(done/count)" when both are numbers and the unlock text after a space. */
export function pathTitle(node: PathNode): string {
  const count = typeof node.finishCount === 'number' && typeof node.questionCount === 'number' ? `(${node.finishCount}/${node.questionCount})` : ''
  return `${node.title ?? ''}${count} ${node.unlockField ?? ''}`.trimEnd()
}

/** The progress text; empty for a locked item or an unknown presentation. */
export function pathStateText(node: PathNode): string {
  if (isLockedNode(node)) return ''
  const kind = node.completePresentationType
  switch (kind) {
    case ECompletePresentationType.Accuracy:
    case ECompletePresentationType.ScoringAverage:
      return `${MCompletePresentationType[kind]}:${node.completeRate ?? 0}%`
    case ECompletePresentationType.Schedule:
      return `${MCompletePresentationType[kind]}:${node.percentage ?? 0}%`
    case ECompletePresentationType.Completed:
      return MCompletePresentationType[kind]
    default:
      return ''
  }
}

/** The handout tag: the English pre-study word explanation of the Preview stage, with a handout. */
export const showsHandoutTag = (node: PathNode, hasHandout: number | undefined, stage: string, subject: string | undefined) =>
  node.type === PreWordexPlain && !!hasHandout && stage === EStageType.Preview && subject === ESubjectType.English
