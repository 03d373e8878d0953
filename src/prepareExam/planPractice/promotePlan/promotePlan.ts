// Display items, cartoons and markers of the promote plan.
import { LockingStatus } from '@/constants/plan'
import { recordsOf } from '@/utils/normalize/lists'

/**
 * `as const` keeps the literal values; without it the union type of the same name would widen to
 * string.
 */
export const ECircleType = { Lock: 'Lock', Progress: 'Progress', Star: 'Star', Finish: 'Finish', Error: 'Error' } as const
export type ECircleType = (typeof ECircleType)[keyof typeof ECircleType]

export const ECartoonType = { Start: 'Start', End: 'End', Loop1: 'Loop1', Loop2: 'Loop2', Loop3: 'Loop3' } as const
export type ECartoonType = (typeof ECartoonType)[keyof typeof ECartoonType]

export interface EnhanceWeek {
  id: number | string
  isCurrentTask?: boolean
  weekOrDayName?: string
  startDate?: string
  endDate?: string
  knowledgePlanVoList?: Array<{ title?: string }> | null
  weekRate?: number
  lockingStatus?: number
  finish?: boolean
}

export interface EnhanceStage {
  planPracticeId: number | string
  title?: string
  lockingStatus?: number
  finish?: boolean
  stageMsg?: string
  completionPercentage?: number
  isCurrentTaskStage?: boolean
  planElevateWeekPlanVoList?: EnhanceWeek[] | null
}

/**
 * Weeks and stages share this shape and `isWeek` tells them apart. The builder fills `date` and
 * the knowledge plans for weeks only, and `stageMsg` for stages only.
 */
export interface PlanItem {
  id: number | string
  title: string
  isWeek: boolean
  isCurrentTask: boolean
  date?: string
  knowledgePlanVoList: Array<{ title?: string }>
  progress: number
  disabled: boolean
  finish: boolean
  stageMsg?: string
}

/**
 * Needs year, month and day in that order. '2026-09-01' splits into '2026', '09' and '01', and
 * Number drops the leading zeros, giving 9月1日. A time after a space is ignored.
 */
const monthDay = (date: string) => {
  const [, m, d] = date.split(/[-/ ]/)
  return `${Number(m)}月${Number(d)}日`
}

export function buildPlanItems(stages: readonly EnhanceStage[]): PlanItem[] {
  return recordsOf(stages).flatMap((stage) => {
    const weeks = recordsOf(stage.planElevateWeekPlanVoList)
    // A week without a rate gets progress 0, which the marker later shows as locked. The date
    // needs both ends, or it stays undefined.
    const weekItems: PlanItem[] = weeks.map((w) => ({
      id: w.id,
      title: (w.weekOrDayName ?? '').replace(/\s/g, ''),
      isWeek: true,
      isCurrentTask: !!w.isCurrentTask,
      date: w.startDate && w.endDate ? `(${monthDay(w.startDate)}-${monthDay(w.endDate)})` : undefined,
      knowledgePlanVoList: recordsOf(w.knowledgePlanVoList),
      progress: w.weekRate ?? 0,
      disabled: w.lockingStatus === LockingStatus.Locked,
      finish: !!w.finish,
    }))
    const stageItem: PlanItem = {
      id: stage.planPracticeId,
      title: stage.title ?? '',
      isWeek: false,
      isCurrentTask: !!stage.isCurrentTaskStage && !weeks.some((w) => w.isCurrentTask),
      knowledgePlanVoList: [],
      progress: stage.completionPercentage ?? 0,
      disabled: stage.lockingStatus === LockingStatus.Locked,
      finish: !!stage.finish,
      stageMsg: stage.stageMsg,
    }
    // The stage item closes its own weeks, so a stage without weeks still yields one item.
    return [...weekItems, stageItem]
  })
}

/**
 * The order is the order of display, and the length must match the 4 in the modulo below.
 */
const LOOP: readonly ECartoonType[] = [ECartoonType.Start, ECartoonType.Loop1, ECartoonType.Loop2, ECartoonType.Loop3]

/** None at the first position, `End` at the last, else the loop of four from the second position on. */
export function getCartoonIcon(index: number, count: number): ECartoonType | undefined {
  if (index === 0) return undefined
  if (index === count - 1) return ECartoonType.End
  return LOOP[(index - 1) % 4]
}

/**
 * The order of the tests decides. A finished stage is a star even when disabled or at 0, while a
 * finished week at 0 still shows the lock because the zero test comes before its finish test.
 */
export function circleTypeOf(item: Pick<PlanItem, 'isWeek' | 'finish' | 'disabled' | 'progress'>): ECircleType {
  if (!item.isWeek && item.finish) return ECircleType.Star
  if (item.disabled || item.progress === 0) return ECircleType.Lock
  if (item.finish) return ECircleType.Finish
  return ECircleType.Progress
}

/**
 * Narrower than the Progress marker: an unfinished, unlocked item at 100 gets that marker but is
 * not in progress here.
 */
export const isInProgress = (item: Pick<PlanItem, 'finish' | 'disabled' | 'progress'>) =>
  !item.disabled && !item.finish && item.progress > 0 && item.progress < 100
