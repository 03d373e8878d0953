/*
 * Checks the card model of the unit report with small hand-made papers whose totals can be counted
 * by eye. One case feeds a paper that counts blanks, another a paper that counts questions, and
 * both go through `unitReportCounts` before the folding is looked at. The legend, the time text
 * and the theme fallback are separate pure calls, so no state passes between the cases.
 */
import { describe, expect, it } from 'vitest'
import { formatTime } from '@/components/report/answerData/formatTime'
import { discourseTheme, shownItems, unitLegend, unitReportCounts } from './unitReportModel'

/**
 * Result codes in blank order, 0 being right. Codes 1, 2 and 3 stand at blanks 3, 5 and 8, which
 * leaves 7 right of 10.
 */
const blanks = [0, 0, 1, 0, 2, 0, 0, 3, 0, 0]

describe('unit detection report', () => {
  it('counts by blanks: 7 of 10 right, six cells folded, all ten unfolded', () => {
    const counts = unitReportCounts({
      questionTotal: 10,
      testQuestionVo: [
        { id: 1, questionIndexList: blanks.slice(0, 4).map((correct, i) => ({ index: i + 1, correct })) },
        { id: 2, questionIndexList: blanks.slice(4).map((correct, i) => ({ index: i + 5, correct })) },
      ],
    })
    expect([counts.rightQuestionTotal, counts.allQuestionTotal]).toEqual([7, 10])
    expect(shownItems(counts.items, false).map((i) => i.label)).toEqual([1, 2, 3, 4, 5, 6])
    expect(shownItems(counts.items, true)).toHaveLength(10)
    // Blank 7 is the third of the second question, so numbering runs on across questions while
    // `questionId` still points to the owner.
    expect(counts.items[6]).toMatchObject({ label: 7, index: 7, questionId: 2 })
  })

  it('counts by questions without a blank total: the score is the right figure, cells show the index', () => {
    // A total of 0 selects counting by questions. Score 4 exceeds the two questions on purpose:
    // the right figure is copied from `score`, not counted from the codes.
    const counts = unitReportCounts({ questionTotal: 0, score: 4, testQuestionVo: [{ id: 9, index: 3, type: 1 }, { id: 8, index: 5, type: 0 }] })
    expect(counts).toMatchObject({ allQuestionTotal: 2, rightQuestionTotal: 4 })
    expect(counts.items.map((i) => [i.label, i.code])).toEqual([[3, 1], [5, 0]])
    expect(unitReportCounts(undefined)).toEqual({ items: [], allQuestionTotal: 0, rightQuestionTotal: 0 })
  })

  it('legend: "半对" third once seen; the precise variant says "不会做"', () => {
    expect(unitLegend(true, false).map((l) => l.label)).toEqual(['正确', '错误', '半对', '不会做/未做'])
    expect(unitLegend(false, true).map((l) => l.label)).toEqual(['正确', '错误', '不会做'])
  })

  it('time in hours form; the theme "-" when missing', () => {
    expect([formatTime(3725), formatTime(undefined)]).toEqual(['01:02:05', '00:00:00'])
    expect(discourseTheme([{ knowledgeType: 7, knowledgeName: 'x' }])).toEqual({ themName: '-', realLabel: '-' })
  })
})
