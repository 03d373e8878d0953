/*
 * Pins the audio control rules, which are pure functions, at their wrap-around, rounding and
 * clamping points.
 */
import { describe, expect, it } from 'vitest'
import { barPercent, formatClock, nextSpeed, secondAt, SPEED_LIST } from './audioRules'

describe('audio controls', () => {
  // 2 leads to 2.5 in the full list but wraps to 0.5 in the first six, where it is last; the
  // unlisted 3 falls to the third entry, 1.
  it.each([
    [1, SPEED_LIST, 1.25],
    [2, SPEED_LIST, 2.5],
    [2.5, SPEED_LIST, 0.5],
    [2, SPEED_LIST.slice(0, 6), 0.5],
    [3, SPEED_LIST, 1],
  ])('from %s the speed button goes on', (speed, list, next) => {
    expect(nextSpeed(speed, list)).toBe(next)
  })

  it.each([
    [0, '00:00'],
    [9.9, '00:09'],
    [65, '01:05'],
    [4503, '75:03'],
  ])('%s s reads %s', (s, text) => expect(formatClock(s)).toBe(text))

  it('fills the bar by the shown time, clamped, empty at 0 of 0', () => {
    expect([barPercent(0, 0), barPercent(30, 120), barPercent(200, 120)]).toEqual([0, 25, 100])
  })

  it('maps a finger beyond either end to the ends', () => {
    // On a bar from 10 to 110, x = 60 is halfway: 50 / 100 * 200 = 100.
    expect([secondAt(-5, 10, 110, 200), secondAt(60, 10, 110, 200), secondAt(500, 10, 110, 200)]).toEqual([0, 100, 200])
  })
})
