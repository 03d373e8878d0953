/*
 * Checks the picker's month lengths, column ranges and time layouts against a fixed date.
 */
import { describe, expect, it } from 'vitest'
import { currentByKey, daysOfMonth, modeColumns } from './util'

/**
 * February 2023, not a leap year, with one-digit hour, minute and second so that missing padding
 * would show.
 */
const NOW = new Date(2023, 1, 10, 8, 5, 9)

describe('picker columns', () => {
  // "02-10" names only a month and takes the year from NOW; "2024" and "" have no "-", so they
  // fall back to NOW's month, with 28 days.
  it.each([
    ['2024-02-10', 29],
    ['2023-02-10', 28],
    ['2024-04-30 10:00', 30],
    ['02-10', 28],
    ['2024', 28],
    ['', 28],
  ])('the month of %j has %i days', (value, days) => {
    expect(daysOfMonth(value, NOW)).toBe(days)
  })

  it('takes the year range given and the day range of the value, leaving other columns as in the table', () => {
    expect(modeColumns('ymdhi', 2024, 2026, '2024-02-01')).toEqual({
      y: { range: [2024, 2026] },
      m: { range: [1, 12] },
      d: { range: [1, 29] },
      h: { range: [0, 23] },
      i: { range: [0, 59] },
    })
    expect(modeColumns('hi')).toEqual({ h: { range: [0, 23] }, i: { range: [0, 59] } })
  })

  // The "w" in "ymdwhi" adds nothing to the text.
  it.each([
    ['ymdwhi', '2023-02-10 08:05'],
    ['mdhis', '02-10 08:05:09'],
    ['hi', '08:05'],
    ['yd', '2023-10'],
  ])('the current time by key %s', (key, text) => {
    expect(currentByKey(key, NOW)).toBe(text)
  })

  it('gives nothing without a key', () => {
    expect(currentByKey('', NOW)).toBeUndefined()
  })
})
