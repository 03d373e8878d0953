// The plan timeline of the task detail page: the last stage first, each followed by its weeks, last week first.
import dayjs from 'dayjs'
import { LockingStatus } from '@/constants/plan'
import { recordsOf } from '@/utils/normalize/lists'

/**
 * One week of a stage as the server sends it. The optional fields may be missing, and
 * `buildTimeline` gives the lock, finish and target marks a definite true or false.
 */
export interface WeekPlanRecord {
  id: string | number
  weekNum: number
  startDate: string
  endDate: string
  knowledgePlanVoList?: Array<{ title: string }>
  weekRate?: number
  lockingStatus?: number
  finish?: boolean
  target?: number
}

export interface PlanPracticeRecord {
  planPracticeId: string | number
  title: string
  lockingStatus?: number
  finish?: boolean
  planElevateWeekPlanVoList?: WeekPlanRecord[]
}

/**
 * Stages and weeks share this shape. A stage row leaves out `date`, `progress` and `isTarget` and
 * has an empty plan list, so a date marks a week row.
 */
export interface TimelineRow {
  title: string
  date?: string
  knowledgePlanVoList: Array<{ title: string }>
  progress?: number
  disabled: boolean
  finish: boolean
  isTarget?: boolean
}

/** "(3月4日-3月10日)": month and day without leading zeros. */
export function weekDate(start: string, end: string): string {
  return `(${dayjs(start).format('M月D日')}-${dayjs(end).format('M月D日')})`
}

/**
 * Flattens two levels into one list, pushing a stage's row before the rows of its weeks. Entries
 * that are not records are dropped by `recordsOf` at each level, so a stage without weeks still
 * gives its own row.
 */
export function buildTimeline(records: readonly PlanPracticeRecord[]): TimelineRow[] {
  const rows: TimelineRow[] = []
  for (const stage of recordsOf(records).reverse()) {
    // Only the `Locked` status disables a row; a missing status leaves it enabled.
    rows.push({ title: stage.title, knowledgePlanVoList: [], disabled: stage.lockingStatus === LockingStatus.Locked, finish: !!stage.finish })
    for (const week of recordsOf(stage.planElevateWeekPlanVoList).reverse()) {
      rows.push({
        title: `第${week.weekNum}周`,
        date: weekDate(week.startDate, week.endDate),
        knowledgePlanVoList: recordsOf(week.knowledgePlanVoList),
        progress: week.weekRate,
        disabled: week.lockingStatus === LockingStatus.Locked,
        finish: !!week.finish,
        isTarget: week.target === 1,
      })
    }
  }
  return rows
}
