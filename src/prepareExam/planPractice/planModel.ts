// Records of the study plan, the default-week rule and the resolution of a redirect target.
import { NO_WEEK, type EStageType } from '@/constants/plan'
import { recordsOf } from '@/utils/normalize/lists'

export interface PlanWeek {
  weekNum: number
  weekPlanId?: number | string
  weekOrDayName?: string
  target?: unknown
  finish?: unknown
  lockingStatus?: number | null
  isFree?: unknown
  weekRate?: number
  isExperienceMember?: unknown
  isHighTest?: unknown
}

export interface StageCard {
  stage: EStageType
  title?: string
  cardContent?: string
  completionPercentage?: number
  planPracticeId?: number | string
  planPracticeWeekPlanVoList?: PlanWeek[] | null
  thirdLockPrompt?: string
  isVdnCardFakeData?: unknown
}

export interface StagePrompt {
  stage: EStageType
  content?: string
}

export interface PathNode {
  type: number
  typeId?: number | string
  pathPlanId?: number | string
  reportId?: number | string | null
  lockingStatus?: number | null
  isFree?: unknown
  title?: string
  subKnowledgeId?: number | string
  questionCount?: number
  finishCount?: number
  unlockField?: string
  percentage?: number
  completePresentationType?: string
  completeRate?: number
  isForeverMsg?: unknown
}

export interface KnowledgeItem {
  knowledgeId?: number | string
  knowledgeName?: string
  subKnowledgeId?: number | string
  subKnowledgeName?: string
  knowledgeIdEnglish?: number | string
  examinationName?: string
  isFree?: unknown
  studyStatus?: string
  tile?: unknown
  testPaperVoList?: PathNode[] | null
  pathPlanVoList?: KnowledgeItem[] | null
}

export interface ChapterItem {
  chapterName?: string
  examinationName?: string
  nodeVoList?: KnowledgeItem[] | null
  testPaperVoList?: PathNode[] | null
  pathPlanVoList?: KnowledgeItem[] | null
  currentWeekStatus?: string
  currentWeekStudyKvrPathPlanId?: number | string | null
  currentWeekNum?: number | null
}

/** A knowledge point of a plan's content, its papers and sub-points records only, at every level. */
export function knowledgeItemOf<T extends KnowledgeItem | ChapterItem>(item: T): T {
  return {
    ...item,
    ...('nodeVoList' in item && { nodeVoList: recordsOf(item.nodeVoList).map(knowledgeItemOf) }),
    ...('testPaperVoList' in item && { testPaperVoList: recordsOf(item.testPaperVoList) }),
    ...('pathPlanVoList' in item && { pathPlanVoList: recordsOf(item.pathPlanVoList).map(knowledgeItemOf) }),
  }
}

/** The content of a week (knowledge points or chapters): the records of the answer, read at every level. */
export const planContentOf = <T extends KnowledgeItem | ChapterItem>(data: unknown): T[] => recordsOf<T>(data).map(knowledgeItemOf)

/** Where another page wants the week plan to open. */
export interface PlanRedirect {
  stage?: EStageType
  weekNum?: number | null
}

export interface PlanTarget {
  targetStage: StageCard
  targetWeek?: PlanWeek
}

const inProgress = (w: PlanWeek) => typeof w.weekRate === 'number' && w.weekRate > 0 && w.weekRate < 100

/** The week a stage opens at: the last one in progress when preferred, else the given number, else the first. */
export function pickDefaultWeek(weeks: readonly PlanWeek[] | null | undefined, preferInProgress: boolean, weekNum?: number | null): PlanWeek | undefined {
  const list = recordsOf(weeks)
  let week: PlanWeek | undefined
  if (preferInProgress) week = list.filter(inProgress).pop()
  else if (weekNum != null) week = list.find((w) => w.weekNum === weekNum)
  return week ?? list[0]
}

/** The active week number of a picked week, the no-week marker without one. */
export const weekNumOf = (week: PlanWeek | undefined): number => week?.weekNum ?? NO_WEEK

export const weeksOf = (cards: readonly StageCard[], stage: EStageType | undefined): PlanWeek[] =>
  recordsOf(recordsOf(cards).find((c) => c.stage === stage)?.planPracticeWeekPlanVoList)

/** What `redirectToPlanPractice` reads and changes of the week plan. */
export interface PlanPosition {
  stage: EStageType | undefined
  activeWeek: Partial<Record<EStageType, number>>
  switchToStage: (stage: EStageType) => void
}

/**
 * Resolves a target (else the current stage and its active week) against the cards; makes its stage
 * current with the target week active (-1 when the stage lacks it). Nothing when no card has the stage.
 */
export function redirectToPlanPractice(position: PlanPosition, cards: readonly StageCard[], target?: PlanRedirect): PlanTarget | undefined {
  const stage = target?.stage ?? position.stage
  const weekNum = target ? target.weekNum : stage ? position.activeWeek[stage] : undefined
  const card = cards.find((c) => c.stage === stage)
  if (!card || !stage) {
    console.warn(`redirectToPlanPractice 没有找到阶段 ${String(stage)} 的卡片`)
    return undefined
  }
  const week = (card.planPracticeWeekPlanVoList ?? []).find((w) => w.weekNum === weekNum)
  if (!week) console.warn(`redirectToPlanPractice 没有找到周 ${String(weekNum)}`)
  position.stage = stage
  position.activeWeek[stage] = week ? week.weekNum : NO_WEEK
  position.switchToStage(stage)
  return { targetStage: card, targetWeek: week }
}

/** Locked, or without a locking status at all (the week strip shows both with the lock). */
export const isLockedValue = (status: unknown): boolean => !status
