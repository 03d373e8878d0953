/*
 * Pins down which date texts name a day, which come back empty, and how day sums and season labels
 * are written.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { daysLater, parseUnlockDate, seasonRange, unlockIsoDay } from './unlockDate'

describe('unlock dates', () => {
  // "20250231" rolls over to 3 March, whose month no longer matches, so it reads as empty.
  it.each([
    ['20250629', '2025-06-29'],
    ['2025-06-29', '2025-06-29'],
    ['2025-06-29 00:00:00', '2025-06-29'],
    ['2025/6/9', '2025-06-09'],
    ['2025-3', '2025-03-01'],
    ['2025-3-1', '2025-03-01'],
    ['', ''],
    ['2025-13', ''],
    ['20250231', ''],
    ['soon', ''],
  ])('%s reads as %s', (text, iso) => {
    expect(unlockIsoDay(text)).toBe(iso)
  })

  it('adds calendar days over month and year ends: a 31 March deadline renews to 29 June', () => {
    // April's 30 days and May's 31 make 61; the other 29 end on 29 June.
    expect(daysLater('2025-03-31', 90)).toBe('20250629')
    expect(daysLater('2024-12-15', 30)).toBe('20250114')
    expect(daysLater(undefined, 90)).toBe('')
  })

  it('writes a season as "YY年MM-MM月"', () => {
    expect(seasonRange('2024-09-01', '2024-11-30')).toBe('24年09-11月')
    expect(parseUnlockDate('2025-3')?.isSame(dayjs('2025-03-01'), 'day')).toBe(true)
  })
})
