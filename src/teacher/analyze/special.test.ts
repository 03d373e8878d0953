/*
 * Covers the per-class special analysis in two parts. First come the pure rules for texts, ring
 * colours and the cleaning of an answer, where every level down to the questions is filtered to
 * records. Then comes the hand-over, which reaches the detail page by two routes: the address it
 * returns and the entries it leaves in storage. The storage reads therefore follow the hand-over
 * they check, before a further one writes its own entries.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { installMemoryPlatform } from '@/platform/testing'
import { formatScoreByType } from '@/utils/format'
import { getColor } from '@/utils/format/scoreColor'
import { groupTitle, handOverItem, keepTwoDecimal, specialClasses } from './special'
import { handOver } from './overview'

describe('question-type special analysis', () => {
  beforeEach(() => void installMemoryPlatform())

  it('writes two decimals and titles groups by type', () => {
    // Null and "x" reach 0.00 differently: Number(null) is a finite 0, while "x" gives NaN and
    // takes the fallback.
    expect([keepTwoDecimal(7.5), keepTwoDecimal('3.456'), keepTwoDecimal(null), keepTwoDecimal('x')]).toEqual(['7.50', '3.46', '0.00', '0.00'])
    expect([groupTitle({ type: 2 }), groupTitle({ type: '2' }), groupTitle({ type: 3 }), groupTitle({})]).toEqual(['听后回答', '听后回答', '听后转述', '听后转述'])
    expect(getColor(7.5, 12)).toBe('#F2AD2D')
  })

  it.each([
    ['2', 1.6, 2, '#0BAE6A', 0.8],
    ['2', 1.1, 2, '#F96969', 0.55],
    ['3', 7.5, 10, '#F8C543', 0.75],
  ])('a type %s question of %d over %d rings %s at %d', (type, avg, full, color, fill) => expect(formatScoreByType(type, avg, full)).toEqual({ color, value: fill }))

  it('reads a list or a record holding one', () => {
    expect(specialClasses([{ groups: [] }])).toHaveLength(1)
    expect(specialClasses({ list: [{}, {}] })).toHaveLength(2)
    // Surviving entries move up, so places count records only: the class at index 1 becomes index
    // 0.
    expect(specialClasses([null, { groups: [] }, 3])).toEqual([{ groups: [] }])
    expect(specialClasses([{ groups: [null, { list: [1, { name: '听后回答', qaList: [null, { pScore: 1 }] }] }] }])).toEqual([{ groups: [{ list: [{ name: '听后回答', qaList: [{ pScore: 1 }] }] }] }])
    expect(specialClasses({ list: [null, 'x'] })).toEqual([])
    expect(specialClasses(null)).toEqual([])
  })

  it('hands an item over with its questions, at a question when one is named', () => {
    const c = { completion: { completionStudentCount: { finished: 28 } } }
    const item = { name: '听后回答', pScore: 4, qaList: [{ scoreStats: { average: 1.6 } }, { scoreStats: { average: 1.1 } }] }
    const url = handOverItem(c, { type: 2 }, item, { type: 2, id: 1001, title: '专项 A&B' }, 1)
    // The encoded space and "&" keep the title a single query value. The trailing 1 is the
    // question argument.
    expect(url).toBe('/teacher/analyze/specialDetail/index?type=2&question_type=2&title=%E4%B8%93%E9%A1%B9%20A%26B&id=1001&scrollId=1')
    expect(getStorageSync('detail')).toEqual(item.qaList)
    // The average is the item's own pScore of 4; it is not worked out from the questions' 1.6 and
    // 1.1.
    expect(getStorageSync('scoreStats')).toEqual([{ average: 4 }])
    expect(getStorageSync('completionStudentCount')).toEqual({ finished: 28 })
    // The group's 3 becomes question_type while type stays the homework's 2, and without a
    // question the scrollId key is left out altogether.
    expect(handOverItem(c, { type: 3 }, item, { type: 2, id: 1, title: 'A' })).toBe('/teacher/analyze/specialDetail/index?type=2&question_type=3&title=A&id=1')
  })

  it('the paper analysis opens a section in the special detail with exactly its four values', () => {
    expect(handOver({}, { type: 1, id: 9, title: 'A' }, 'beijing_answer_exam_question', undefined, '/teacher/analyze/specialDetail/index')).toBe(
      '/teacher/analyze/specialDetail/index?type=1&question_type=beijing_answer_exam_question&title=A&id=9',
    )
  })
})
