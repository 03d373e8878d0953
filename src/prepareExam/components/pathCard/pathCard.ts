// Texts of a path card.
import {
  ECompletePresentationType,
  type EKnowledgePointStudyResult,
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

/** The per-cent figure shown for each presentation kind; a kind without one shows no text. */
export type CompletionFigures = Partial<Record<ECompletePresentationType, number | null | undefined>>

/** "label" + separator + figure + "%"; the label alone for Completed; empty for any other kind. */
export function completionText(kind: unknown, figures: CompletionFigures, separator: ':' | '：' = ':'): string {
  if (kind === ECompletePresentationType.Completed) return MCompletePresentationType[kind]
  if (typeof kind !== 'string' || !Object.hasOwn(MCompletePresentationType, kind) || !(kind in figures)) return ''
  const k = kind as ECompletePresentationType
  return `${MCompletePresentationType[k]}${separator}${figures[k] ?? 0}%`
}

/** The progress text; empty for a locked item or an unknown presentation. */
export function pathStateText(node: PathNode): string {
  if (isLockedNode(node)) return ''
  return completionText(node.completePresentationType, {
    Accuracy: node.completeRate,
    ScoringAverage: node.completeRate,
    Schedule: node.percentage,
  })
}

/** A study path of the self-practice lists, as the knowledge-point cards show it. */
export interface SelfPracticePathRecord {
  pathPlanId?: string | number
  type?: number
  typeId?: unknown
  reportId?: unknown
  lockingStatus?: unknown
  isFree?: boolean
  title?: string
  questionTotalNum?: number | null
  finishQuestionNum?: number | null
  percentage?: number | null
  correctRate?: number | null
  scoreRate?: number | null
  completePresentationType?: ECompletePresentationType | string | null
}

/** A knowledge point of the self-practice lists with its paths. */
export interface SelfPracticeKnowledgeRecord {
  knowledgeId?: string | number
  knowledgeName?: string
  examinationName?: string
  knowledgeStatus?: EKnowledgePointStudyResult | null
  timeLimitFree?: boolean
  isExpand?: boolean
  pathPlanVoList?: SelfPracticePathRecord[] | null
}

/** The state text of a knowledge point's path card; the English cards show the accuracy for ScoringAverage. */
export function knowledgePathStateText(path: SelfPracticePathRecord, english = false): string {
  return completionText(
    path.completePresentationType,
    {
      Accuracy: path.correctRate,
      ScoringAverage: english ? path.correctRate : path.scoreRate,
      Schedule: path.percentage,
    },
    '：',
  )
}

/** "(done/total)" when both counts are numbers. */
export function knowledgePathCount(path: SelfPracticePathRecord): string {
  return typeof path.finishQuestionNum === 'number' && typeof path.questionTotalNum === 'number'
    ? `(${path.finishQuestionNum}/${path.questionTotalNum})`
    : ''
}

/** The English path title: "title（done/total）" when the total is set and not 0. */
export function englishPathTitle(path: SelfPracticePathRecord): string {
  const title = path.title ?? ''
  return path.questionTotalNum ? `${title}（${path.finishQuestionNum ?? 0}/${path.questionTotalNum}）` : title
}

/** Vocabulary knowledge points carry the word-list tag. */
export const hasWordList = (knowledgeName: string | undefined) => !!knowledgeName?.includes('词汇')

/** The vocabulary lesson carries the handout tag. */
export const HANDOUT_PATH_TITLE = '词汇精讲'

/** The handout tag: the English pre-study word explanation of the Preview stage, with a handout. */
export const showsHandoutTag = (node: PathNode, hasHandout: number | undefined, stage: string, subject: string | undefined) =>
  node.type === PreWordexPlain && !!hasHandout && stage === EStageType.Preview && subject === ESubjectType.English
