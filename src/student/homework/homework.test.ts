/*
 * Covers the homework card from its raw item to its texts and flags, and the readers that take
 * lists from an answer. Time is passed in as `now`, so no case depends on the clock. The last
 * group sends entries that are not records through the homework, summary and practice readers.
 */
import { describe, expect, it } from 'vitest'
import { formatItem, homeworkDeadlineText, homeworkOf, partsOf, type HomeworkItem } from './homework'
import { readSummary } from './summary/summary'
import { startingAnswers } from './practice/practice'

/**
 * Written without an offset, so it is local time like the deadlines it is compared with, and the
 * differences hold in any time zone whose offset does not change in between.
 */
const NOW = new Date('2026-12-31T10:00:00').valueOf()
const after = (ms: number) => NOW + ms
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H

describe('homeworkDeadlineText', () => {
  // Units that come to zero are left out and seconds are dropped: 2 days and 5 minutes shows no
  // hours, 45 min 50 s reads as 45 minutes. With 30 s left no unit remains, which gives the "soon"
  // text; exactly `NOW` leaves 0 and counts as closed.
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
    // Months count from 0, so 11 is December. The deadline is 12:00 UTC on 30 June, 181 days and
    // 10 hours later.
    const at = Date.UTC(2026, 11, 31, 2, 0) // 10:00 in Beijing
    expect(homeworkDeadlineText('2027-06-30T20:00:00+08:00', at)).toBe('181天10小时后截止')
    expect(formatItem({ id: 1, endTime: '2027-06-30T20:00:00+08:00' }, at)).toMatchObject({ isExpired: false, endTimeText: '181天10小时后截止' })
  })
})

describe('homework card record', () => {
  const base: HomeworkItem = { id: 1, endTime: '2027-01-02 13:30:00', limitTime: 20 }
  // Each row's fields are laid over `base`, and `toMatchObject` checks just the fields named in
  // the expectation.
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
    // The count arrives as the text '3' and must leave as the number 3.
    expect(formatItem({ ...base, needRevise: true, wrongCount: '3' as unknown as number }, NOW)).toMatchObject({
      formatEndTime: '2027/01/02 13:30',
      needRevise: true,
      wrongCount: 3,
      limitTime: 20,
    })
  })
})

describe('homework answers with entries that are not records', () => {
  it.each([
    ['a homework list', () => homeworkOf([null, { id: 1 }, 'x']).map((h) => h.id), [1]],
    ['a paged homework list', () => homeworkOf({ list: [7, { id: 2 }] }).map((h) => h.id), [2]],
    ['a summary', () => readSummary({ title: '作业', contents: [null, { content: { questionId: 9, knowledgePoints: [null, { name: '方程' }] } }] }).contents, [{ content: { questionId: 9, knowledgePoints: [{ name: '方程' }] } }]],
    ['the saved answers', () => startingAnswers([], [null, { questionId: 3, answer: ['A'] }] as never, []), { 3: { value: ['A'] } }],
  ])('%s keeps its records', (_name, read, expected) => {
    expect(read()).toEqual(expected)
  })

  it('keeps every listening part in its place, a part that is not a record as an empty one', () => {
    // Filtering differs by level: the null inside `qaList` is dropped, leaving 2 entries with one
    // 'subject', while the null part stays as an empty second one. Dropping it would rename the
    // third part to 第2部分.
    const parts = partsOf([{ name: '听力', qaList: [null, { typeId: 'subject' }, { typeId: 'x' }] }, null, { qaList: 'none' }])
    expect(parts).toEqual([
      { name: '听力', len: 2, group: '小题', groupQaLen: 1 },
      { name: '第2部分', len: 0, group: '小题', groupQaLen: 0 },
      { name: '第3部分', len: 0, group: '小题', groupQaLen: 0 },
    ])
  })
})
