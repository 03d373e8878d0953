/*
 * Checks week membership at its Monday and Sunday edges, and which question counts make a time
 * range empty.
 */
import { describe, expect, it } from 'vitest'
import { hasNoQuestions, isInCurrentWeek } from './seriesWeek'

describe('this week of the series lists', () => {
  // This Thursday's week runs from 28 December to 3 January, so the cases also cross a year
  // boundary.
  const thursday = new Date('2026-12-31T10:00:00')
  it.each([
    ['2026-12-28 00:00:00', true],
    ['2027-01-03 23:59:59', true],
    ['2026-12-27 23:59:59', false],
    ['2027-01-04 00:00:00', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (start, inWeek) => expect(isInCurrentWeek(start, thursday)).toBe(inWeek))

  // Sunday is day 0, and (0 + 6) % 7 steps back six days to Monday.
  it('a Sunday belongs to the week that began the Monday before', () => {
    expect(isInCurrentWeek('2026-12-28 08:00:00', new Date('2027-01-03T20:00:00'))).toBe(true)
  })
})

describe('time ranges without questions', () => {
  // Counts may be text; a missing key or non-numeric count reads as empty.
  it.each([
    [{ THIS_WEEK: 3 }, 'THIS_WEEK', false],
    [{ THIS_WEEK: 0 }, 'THIS_WEEK', true],
    [{ 2: '4' }, 2, false],
    [{ THIS_WEEK: 3 }, 'LAST_WEEK', true],
    [{ THIS_WEEK: 'many' }, 'THIS_WEEK', true],
  ])('%j at %j: empty %s', (counts, value, empty) => expect(hasNoQuestions(counts, value)).toBe(empty))
})
