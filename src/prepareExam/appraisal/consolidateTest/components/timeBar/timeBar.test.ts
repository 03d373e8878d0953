/*
 * Checks the time bar's label and fill together for each pair of current and total seconds.
 */
import { describe, expect, it } from 'vitest'
import { timeBarFill, timeBarLabel } from './timeBar'

describe('time bar', () => {
  // Minutes do not roll over into hours: 6005 s is 100 × 60 + 5, hence 100:05. A total of 0 gives
  // 0 without dividing.
  it.each([
    // 90 s recommended of 90 + 120 spent: 43 % rounded up.
    ['recommend', 90, 210, '推荐01:30', 43],
    ['reality', 120, 120, '实际02:00', 100],
    ['reality', 0, 0, '实际00:00', 0],
    ['recommend', 60, 60, '推荐01:00', 100],
    ['recommend', 6005, 6005, '推荐100:05', 100],
  ] as const)('%s %s of %s', (type, current, total, label, fill) => {
    expect(timeBarLabel(type, current)).toBe(label)
    expect(timeBarFill(current, total)).toBe(fill)
  })
})
