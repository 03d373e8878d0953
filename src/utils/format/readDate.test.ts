/*
 * Runs one table of accepted values through `readTime` and compares milliseconds, then a table of
 * refused ones through both functions, which must agree that there is no instant.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { readDate, readTime } from './readDate'

/**
 * Takes the month from 1 and builds in the machine's own zone, so rows without an offset hold
 * wherever the tests run.
 */
const local = (...p: number[]) => new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0).valueOf()

describe('readDate', () => {
  // An offset is subtracted: 20:00 at -05:00 is 25:00 UTC, hence 1 July 01:00 (month index 6).
  it.each([
    ['2027-06-30 20:00:00', local(2027, 6, 30, 20)],
    ['2027-06-30 20:00', local(2027, 6, 30, 20)],
    ['2027/6/30 8:05', local(2027, 6, 30, 8, 5)],
    ['2027-06-30', local(2027, 6, 30)],
    ['2027.06.30', local(2027, 6, 30)],
    ['2027-06-30T20:00:00', local(2027, 6, 30, 20)],
    ['2027-06-30T20:00:00+08:00', Date.UTC(2027, 5, 30, 12)],
    ['2027-06-30T20:00:00+0800', Date.UTC(2027, 5, 30, 12)],
    ['2027-06-30 20:00:00-05:00', Date.UTC(2027, 6, 1, 1)],
    ['2027-06-30T12:00:00.250Z', Date.UTC(2027, 5, 30, 12, 0, 0, 250)],
    [' 2027-06-30 20:00 ', local(2027, 6, 30, 20)],
    ['1830254400000', 1830254400000],
    [1830254400000, 1830254400000],
    [new Date(1830254400000), 1830254400000],
    [dayjs(1830254400000), 1830254400000],
  ])('%s', (value, ms) => {
    expect(readTime(value)).toBe(ms)
  })

  // "2027-02-30" fits the pattern but rolls over to 2 March, and 2 is not 30; "2027" is too short
  // for milliseconds.
  it.each([['2027-02-30'], ['2027-13-01'], ['2027-06-30 24:00'], ['不是日期'], [''], ['2027'], [null], [undefined], [NaN], [{}]])('%s names no instant', (value) => {
    expect(readDate(value).isValid()).toBe(false)
    expect(readTime(value)).toBeNaN()
  })
})
