/*
 * Pins the calendar ranges for today and for given dates, with the clock frozen so that results do
 * not depend on the day of the run. Both week helpers are checked on a Sunday, the day on which
 * Monday-based and Sunday-based weeks differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getMonthStart,
  getNextDayRange,
  getNextMonthRange,
  getNextWeekRange,
  getPreviousDayRange,
  getPreviousMonthRange,
  getPreviousWeekRange,
  getThisMonthRange,
  getThisWeekRange,
  getTodayRange,
  getWeekRange,
  getWeekRangeOf,
  getWeekStart,
} from './dateRanges'

const range = (start: string, end: string) => ({ startTime: `${start} 00:00:00`, endTime: `${end} 23:59:59` })

describe('date ranges', () => {
  beforeEach(() => {
    // Months count from 0 in `Date`, so 5 is June. A week starting on Sunday would begin on 06-08
    // here and not on 06-02.
    vi.useFakeTimers()
    // A Sunday.
    vi.setSystemTime(new Date(2025, 5, 8, 15, 30))
  })
  afterEach(() => vi.useRealTimers())

  it('ranges around today, with weeks from Monday', () => {
    expect(getTodayRange()).toEqual(range('2025-06-08', '2025-06-08'))
    expect(getThisWeekRange()).toEqual(range('2025-06-02', '2025-06-08'))
    expect(getThisMonthRange()).toEqual(range('2025-06-01', '2025-06-30'))
    expect(getWeekStart()).toBe('2025-06-02 00:00:00')
    expect(getMonthStart()).toBe('2025-06-01 00:00:00')
  })

  // The dates sit on edges: a leap day, a year end and month ends. January 31 first goes back to
  // January 1, then one month on to February 1, which gives February 1 to 28.
  it.each([
    [getPreviousDayRange, '2024-03-01', range('2024-02-29', '2024-02-29')],
    [getNextDayRange, '2024-12-31', range('2025-01-01', '2025-01-01')],
    [getPreviousWeekRange, '2025-06-08', range('2025-05-26', '2025-06-01')],
    [getNextWeekRange, '2025-06-02', range('2025-06-09', '2025-06-15')],
    [getNextMonthRange, '2025-01-31', range('2025-02-01', '2025-02-28')],
    [getPreviousMonthRange, '2025-03-31', range('2025-02-01', '2025-02-28')],
  ])('%o of %s', (fn, date, expected) => {
    expect(fn(date)).toEqual(expected)
  })

  it('the week of a Sunday starts on the Monday before', () => {
    expect(getWeekRangeOf('2025-06-08')).toEqual({ startOfWeek: '2025-06-02 00:00:00', endOfWeek: '2025-06-08 23:59:59' })
  })
})

// Unlike the ranges above, these are dates with slashes and no time, and an invalid date gives
// empty texts.
describe('getWeekRange', () => {
  it.each([
    ['a Sunday belongs to the week of the Monday six days before', '2026-03-08', '2026/03/02', '2026/03/08'],
    ['a Monday starts its own week', '2026-03-02', '2026/03/02', '2026/03/08'],
    ['a week across the new year', '2026-12-31', '2026/12/28', '2027/01/03'],
    ['an invalid date gives empty texts', 'not a date', '', ''],
  ])('%s', (_, date, startDate, endDate) => {
    expect(getWeekRange(date)).toEqual({ startDate, endDate })
  })
})
