/*
 * Checks how stages and weeks are flattened into timeline rows, and how the learning history steps
 * from day to day. Both work on plain values, so no page is mounted; `today` is passed in to keep
 * the day steps independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { stepDay } from '../learningHistory/day'
import { buildTimeline, weekDate } from './timeline'

/**
 * Fills in the required fields with the same dates for each week; `extra` comes last, so a case
 * can add or override fields.
 */
const week = (weekNum: number, extra = {}) => ({ id: weekNum, weekNum, startDate: '2026-03-04', endDate: '2026-03-10', ...extra })

describe('plan timeline', () => {
  it('stages A (weeks 1, 2) and B (week 3) give B, week 3, A, week 2, week 1', () => {
    const rows = buildTimeline([
      { planPracticeId: 1, title: 'A', planElevateWeekPlanVoList: [week(1), week(2)] },
      { planPracticeId: 2, title: 'B', planElevateWeekPlanVoList: [week(3)] },
    ])
    // Both levels are reversed: stage B comes before A, and within A week 2 comes before week 1.
    expect(rows.map((r) => r.title)).toEqual(['B', '第3周', 'A', '第2周', '第1周'])
  })

  it('a week row: date without leading zeros, lock, target, and its knowledge plans; a stage row has none', () => {
    const [stage, row] = buildTimeline([
      { planPracticeId: 1, title: 'A', lockingStatus: 0, planElevateWeekPlanVoList: [week(4, { lockingStatus: 0, target: 1, finish: true, knowledgePlanVoList: [{ title: '一次函数' }] })] },
    ])
    // Without a `finish` field the row gets false, not undefined.
    expect(stage).toEqual({ title: 'A', knowledgePlanVoList: [], disabled: true, finish: false })
    // `progress` is undefined because the record has no `weekRate`; the lock and the finish mark
    // are read from the week itself, not from its stage.
    expect(row).toEqual({ title: '第4周', date: '(3月4日-3月10日)', knowledgePlanVoList: [{ title: '一次函数' }], progress: undefined, disabled: true, finish: true, isTarget: true })
    // The years are not shown, even when the range crosses into a new one.
    expect(weekDate('2026-12-28', '2027-01-03')).toBe('(12月28日-1月3日)')
  })
})

describe('history day steps', () => {
  const today = dayjs('2026-03-15 10:00')
  it('forward from yesterday reaches today and stops there; back has no limit', () => {
    const yesterday = today.subtract(1, 'day')
    const next = stepDay(yesterday, 'Next', today)
    expect(next?.format('YYYY-MM-DD')).toBe('2026-03-15')
    // `next` has today's date, and the comparison is by day, so the time of day cannot allow one
    // more step.
    expect(stepDay(next!, 'Next', today)).toBeNull()
    // Yesterday is the 14th, so one step back gives the 13th.
    expect(stepDay(yesterday, 'Pre', today)?.format('YYYY-MM-DD')).toBe('2026-03-13')
  })
})

describe('plan timeline of an answer with entries that are not records', () => {
  it('draws the stages, weeks and knowledge plans that are records', () => {
    // The null, the 7 and the 'x' break the declared types, hence the cast; each must be skipped
    // at its own level without losing its neighbours.
    const rows = buildTimeline([
      null,
      { planPracticeId: 1, title: 'A', planElevateWeekPlanVoList: [7, week(1, { knowledgePlanVoList: ['x', { title: '一次函数' }] })] },
    ] as never)
    expect(rows.map((r) => r.title)).toEqual(['A', '第1周'])
    expect(rows[1]?.knowledgePlanVoList).toEqual([{ title: '一次函数' }])
  })
})
