import { describe, expect, it } from 'vitest'
import { formatItem, homeworkDeadlineText, type HomeworkItem } from './homework'

const NOW = new Date('2026-12-31T10:00:00').valueOf()
const after = (ms: number) => NOW + ms
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('homeworkDeadlineText', () => {
  it.each([
    [after(2 * D + 3 * H + 5 * M), '2天3小时5分钟后截止'],
    [after(2 * D + 5 * M), '2天5分钟后截止'],
    [after(3 * H), '3小时后截止'],
    [after(45 * M + 50 * S), '45分钟后截止'],
    [after(D + 30 * S), '1天后截止'],
    [after(59 * M + 59 * S), '59分钟后截止'],
    [after(30 * S), '即将截止'],
    [NOW, '已截止'],
    [after(-M), '已截止'],
    ['不是日期', '已截止'],
    [undefined, '已截止'],
  ])('%s gives %s', (deadline, text) => {
    expect(homeworkDeadlineText(deadline, NOW)).toBe(text)
  })

  it('reads "yyyy-mm-dd hh:mm:ss" as local time', () => {
    expect(homeworkDeadlineText('2027-01-02 13:30:00', NOW)).toBe('2天3小时30分钟后截止')
  })

  it('reads a deadline sent with "T" and an offset, and the card shows it open', () => {
    const at = Date.UTC(2026, 11, 31, 2, 0) // 10:00 in Beijing
    expect(homeworkDeadlineText('2027-06-30T20:00:00+08:00', at)).toBe('181天10小时后截止')
    expect(formatItem({ id: 1, endTime: '2027-06-30T20:00:00+08:00' }, at)).toMatchObject({ isExpired: false, endTimeText: '181天10小时后截止' })
  })
})

describe('homework card record', () => {
  const base: HomeworkItem = { id: 1, endTime: '2027-01-02 13:30:00', limitTime: 20 }
  it.each([
    ['open', { submitStatus: 'NOT_SUBMITTED' }, { isSubmitted: false, isExpired: false, isReviewed: false, isNotReviewed: false }],
    ['late', { submitStatus: 'NOT_SUBMITTED', endTime: '2026-12-01 08:00:00' }, { isSubmitted: false, isExpired: true, endTimeText: '已截止' }],
    ['being marked', { submitStatus: 'SUBMITTED', reviewStatus: 'NOT_REVIEWED' }, { isSubmitted: true, isNotReviewed: true, isReviewed: false }],
    ['marked', { submitStatus: 'SUBMITTED', reviewStatus: 'REVIEWED', score: 86, totalScore: 100 }, { isReviewed: true, isNotReviewed: false, score: 86 }],
    // A review state without a hand-in never counts as marked.
    ['reviewed but not handed in', { submitStatus: 'NOT_SUBMITTED', reviewStatus: 'REVIEWED' }, { isReviewed: false, isNotReviewed: false }],
  ])('%s', (_l, fields, expected) => {
    expect(formatItem({ ...base, ...fields }, NOW)).toMatchObject(expected)
  })

  it('formats the deadline and keeps the counts as numbers', () => {
    expect(formatItem({ ...base, needRevise: true, wrongCount: '3' as unknown as number }, NOW)).toMatchObject({
      formatEndTime: '2027/01/02 13:30',
      needRevise: true,
      wrongCount: 3,
      limitTime: 20,
    })
  })
})
