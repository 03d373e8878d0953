/*
 * Checks how a flat list of rights entries becomes the ordered choices of grade, subject and card
 * type, and how an order finds its entry again.
 */
import { describe, expect, it } from 'vitest'
import { findRightsConfig, lastPerKey, sortedGrades, sortedSubjects, type RightsConfig } from './rightsConfig'

const entry = (id: number, gradeName: string, subjectType: number, subjectTypeName: string, cardType = 1, cardTypeName = '月卡'): RightsConfig => ({
  id, gradeName, subjectType, subjectTypeName, cardType, cardTypeName, price: 39, originalPrice: 59, rightsDays: 30,
})

describe('rights configuration orders', () => {
  it('grades: distinct, by grade order, unknown names first, equal ranks in list order', () => {
    // Two names have no known rank and lead in list order; 七年级 occurs twice and is kept once.
    const list = [entry(1, '高三', 2, '数学'), entry(2, '七年级', 2, '数学'), entry(3, '学前班', 1, '语文'), entry(4, '一年级', 1, '语文'), entry(5, '七年级', 6, '英语'), entry(6, '预备班', 1, '语文')]
    expect(sortedGrades(list)).toEqual(['学前班', '预备班', '一年级', '七年级', '高三'])
  })

  it('subjects: one per type (the later entry\'s name), unknown names last, stable', () => {
    // Ranking goes by name: the later entry renames type 2 to 数学（新）, which is no known name, so it
    // falls among the unknown ones in list order, between 书法 and 编程.
    const list = [entry(1, '七年级', 30, '书法'), entry(2, '七年级', 6, '英语'), entry(3, '八年级', 2, '数学'), entry(4, '八年级', 2, '数学（新）'), entry(5, '七年级', 31, '编程'), entry(6, '七年级', 14, '政治')]
    expect(sortedSubjects(list).map((e) => e.subjectTypeName)).toEqual(['英语', '政治', '书法', '数学（新）', '编程'])
  })

  it('card types: in order of first appearance, each the last entry of its type', () => {
    // Type 2 keeps its first place but takes its content from the third entry.
    const list = [entry(1, '七年级', 2, '数学', 2, '季卡'), entry(2, '七年级', 2, '数学', 1, '月卡'), entry(3, '八年级', 2, '数学', 2, '季卡（新）')]
    expect(lastPerKey(list, 'cardType').map((e) => e.cardTypeName)).toEqual(['季卡（新）', '月卡'])
  })

  it('an order finds its entry by id, else by grade, subject and card type', () => {
    const list = [entry(11, '七年级', 2, '数学', 1), entry(12, '七年级', 2, '数学', 2)]
    expect(findRightsConfig(list, { userRightsConfigId: 12 })?.id).toBe(12)
    // Id 99 matches nothing, so grade, subject and card type decide and give 11.
    expect(findRightsConfig(list, { userRightsConfigId: 99, gradeName: '七年级', subjectType: 2, cardType: 1 })?.id).toBe(11)
    expect(findRightsConfig(list, { gradeName: '八年级', subjectType: 2, cardType: 1 })).toBeUndefined()
  })
})
