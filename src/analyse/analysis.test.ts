/*
 * Pins the numbers, colours and addresses that the homework analysis helpers derive from raw
 * statistics. Statistics from one small factory go through questionAnalysis, and the resulting
 * cards feed getColor, ringOf and detailRecord, so those cases also depend on its grouping and
 * sums. The class-record cases start from plain objects instead.
 */
import { describe, expect, it } from 'vitest'
import {
  bandCounts,
  columnarData,
  detailRecord,
  getCircleData,
  getColor,
  paperFullScore,
  paperScoreUrl,
  questionAnalysis,
  ringOf,
  ringRemark,
  totalScore,
  type QuestionStat,
} from './analysis'

/**
 * q is spread over the defaults, so an explicit undefined removes one: { score: undefined } leaves
 * a question without its full mark of 2.
 */
const stat = (queType: string, extra: Partial<QuestionStat> = {}, q: Record<string, unknown> = {}): QuestionStat => ({
  examQuestion: { queType, examPaperId: 7, examPaperType: 1, examPaperName: '模拟卷', score: 2, ...q },
  ...extra,
})

describe('average colour of a card head', () => {
  // Both limits are inclusive: 3 of 5 is 0.6 and already amber, 4 of 5 is 0.8 and green, 2.99 of 5
  // is red. This amber differs from the one in the rings.
  it.each([
    [3, 5, '#F2AD2D'],
    [4, 5, '#0BAE6A'],
    [2.99, 5, '#F96969'],
    [12, 20, '#F2AD2D'],
    [3, undefined, '#F2AD2D'],
  ])('%s of %s', (v, full, colour) => expect(getColor(v, full)).toBe(colour))
})

describe('question-type cards', () => {
  it('cuts A, A, B, A into three cards in order', () => {
    // A question is compared with the last card only, so the A after B opens a third one. The
    // first card sums 50% and 100% of 2 points to 1 + 2 = 3 of 4, a share of 0.75.
    const groups = questionAnalysis([stat('A', { correctRate: 50 }), stat('A', { correctRate: 100 }), stat('B', { scoreStats: { average: 1.2 } }), stat('A', {})])
    expect(groups.map((g) => [g.queType, g.list.length])).toEqual([['A', 2], ['B', 1], ['A', 1]])
    expect(groups[0]).toMatchObject({ averageSum: 3, scoreSum: 4, examPaperName: '' })
    expect(getColor(groups[0].averageSum, groups[0].scoreSum)).toBe('#F2AD2D')
    expect(groups[2].averageSum).toBe(0)
  })

  it('starts a new card for another paper of the same type and names group papers', () => {
    const groups = questionAnalysis([stat('A'), stat('A', {}, { examPaperId: 8, examPaperType: 2, examPaperName: '专项一' })])
    expect(groups.map((g) => [g.examPaperId, g.examPaperName])).toEqual([[7, ''], [8, '专项一']])
    expect(questionAnalysis(undefined)).toEqual([])
  })

  it.each([
    ['the question statistics', () => questionAnalysis([null, stat('A'), 3, stat('A')] as never).map((g) => g.list.length), [2]],
    ['the structure of one paper', () => paperFullScore({ structureQuestions: { type: 1, detail: { structureList: [null, { typeId: 'subject', score: 6 }, 'x'] as never } } }), 6],
    ['the structure of group papers', () => paperFullScore({ structureQuestions: { type: 2, detail: { paperGroupList: [{ structureList: [null, { typeId: 'subject', score: 4 }] }, null] as never } } }), 4],
  ])('entries of %s that are not records are dropped', (_label, read, expected) => expect(read()).toEqual(expected))

  // An average of 1.2 out of 2 gives 0.6, the lowest amber share. With no full mark the divisor
  // becomes 1, which keeps the ring at 0 instead of NaN.
  it('rings: averages by share, correct rates, nothing', () => {
    expect(getCircleData(stat('x', { scoreStats: { average: 1.2 } }))).toEqual({ circleData: { value: 0.6, color: '#F8C543' }, value: 1.2, title: '平均分' })
    expect(getCircleData(stat('x', { correctRate: 59 }))).toMatchObject({ circleData: { color: '#F96969' }, value: '59%', title: '正确率' })
    expect(getCircleData(stat('x', { correctRate: 80 })).circleData.color).toBe('#0BAE6A')
    expect(getCircleData(stat('x', { scoreStats: {} }, { score: undefined }))).toMatchObject({ circleData: { value: 0 }, value: 0 })
    expect(getCircleData(stat('x'))).toEqual({ circleData: { value: 0, color: '#0BAE6A' }, value: 0, title: '平均分' })
    const [choice] = questionAnalysis([stat('choice', { correctRate: 60 })])
    expect(ringOf(choice, choice.list[0])).toMatchObject({ circleData: { color: '#F8C543' }, value: '60%', title: '正确率' })
    expect(ringRemark(stat('x', {}, { queNumber: 3 }), 0)).toBe('第3题')
    expect(ringRemark(stat('x', {}, { queNumber: undefined }), 1)).toBe('第2题')
  })

  it('hands over the card with its totals, and the tapped question only when one was tapped', () => {
    const [g] = questionAnalysis([stat('A', { correctRate: 50 }), stat('A', { correctRate: 100 })])
    expect(detailRecord(g)).not.toHaveProperty('showNumber')
    expect(detailRecord(g, 2)).toMatchObject({ totalScore: 4, average: 3, showNumber: 2 })
  })
})

describe('class record', () => {
  // Only subject items count, so the audio item's 5 is left out: 30 + 10 + 0 = 40, with limits at
  // 32 and 24. The range missing from the counts becomes 0 in third place.
  it('bands of the summed subject scores and the range counts in order', () => {
    const c = {
      scoreRangeCount: { below60: 4, perfect: 1, above80: 3 },
      structureQuestions: { type: 2, detail: { paperGroupList: [{ structureList: [{ typeId: 'subject', score: 30 }, { typeId: 'audio', score: 5 }] }, { structureList: [{ typeId: 'subject', score: 10 }, { typeId: 'subject', score: 0 }] }] } },
    }
    expect(paperFullScore(c)).toBe(40)
    expect(totalScore(c)).toEqual(['40分', '40分-32.0分', '32.0分-24.0分', '24.0分-0分'])
    expect(columnarData(c)).toEqual([1, 3, 0, 4])
    expect(paperFullScore({ structureQuestions: { type: 1, detail: { structureList: [{ typeId: 'subject', score: 6 }] } } })).toBe(6)
  })

  // With a full mark of 2 the limits are 1.6 and 1.2, each belonging to the band above it. A null
  // score counts in the lowest band.
  it('counts a question’s pupils into the four bands', () => {
    expect(bandCounts([2, 1.6, 1.59, 1.2, 1.19, null], 2)).toEqual([1, 1, 2, 2])
  })

  // The first answer record supplies the id and pupil; the second is ignored. Encoding keeps the &
  // in the title from splitting the query.
  it('opens a pupil’s sheet with encoded values, or nothing without an answer record', () => {
    const info = { type: 1, id: 1, title: '期中 & 复习', status: '', exam_paper_id: '' }
    expect(paperScoreUrl({ nickname: '李小云', taskUsers: [{ taskId: 5, yid: 9 }, { taskId: 6 }] }, info)).toBe(
      `/analyse/paperScore?title=${encodeURIComponent('李小云的答卷')}&tabsTitle=${encodeURIComponent('期中 & 复习')}&id=5&mode=exam&pageType=tabs&student_yid=9`,
    )
    expect(paperScoreUrl({ nickname: '张明' }, info)).toBeUndefined()
    expect(paperScoreUrl({ nickname: '张明', taskUsers: [] }, { ...info, type: 2 })).toBeUndefined()
  })
})
