/*
 * Checks how the choice page arranges books and how it sums up its basket. Book order depends on
 * region, the back end's used mark, the device's history and the answer's own order as the final
 * tie-break. The basket functions take an id list, an object of groups keyed by id, or both. Ids
 * are sorted as text, so the expected orders are not numeric.
 */
import { describe, expect, it } from 'vitest'
import { basketSections, groupTotals, orderBooks, startBook, tickedBookIds, tickedGroupIds, type SelectedGroup, type TeacherBook } from './books'

const book = (id: number, region: string, extra: Partial<TeacherBook> = {}): TeacherBook => ({ id, name: `书${id}`, region, ...extra })

describe('special-training books', () => {
  const answer = [
    book(1, '1'),
    book(2, '2562', { isUse: true, lastUseTime: '2026-03-01 10:00' }),
    book(3, '1', { isUse: true }),
    book(4, '3062'),
    book(5, '2562', { isUse: true, lastUseTime: '2026-05-01 10:00' }),
    book(6, '1922'),
    book(7, '1'),
  ]

  it('orders the first region (used first), then used books latest first, then the rest used first by region', () => {
    // In region 1 the back end's book 3 precedes 7 from the history, then 1. Book 5 (May) precedes
    // 2 (March). Book 6 leads 4 because use outweighs region order.
    expect(orderBooks(answer, ['7', '6']).map((b) => b.id)).toEqual([3, 7, 1, 5, 2, 6, 4])
    // Every book of the first region comes out with _isUse set, even unused ones; books 5 and 2
    // carry only the back end's isUse and are filtered out.
    expect(orderBooks(answer, []).filter((b) => b._isUse).map((b) => b.id)).toEqual([3, 1, 7])
  })

  it('groups the remaining books by region in the order the regions first come in the whole answer', () => {
    // Yunnan comes before Ningxia in the answer through its used book 2, so its unused book 4 leads the rest.
    const regions = [book(1, '1'), book(2, '2562', { isUse: true }), book(3, '3062'), book(4, '2562'), book(5, '3062')]
    expect(orderBooks(regions, []).map((b) => b.id)).toEqual([1, 2, 4, 3, 5])
  })

  it('starts with the stored book, else a used book of the first region', () => {
    expect(startBook(answer, 4)?.id).toBe(4)
    expect(startBook(answer, '')?.id).toBe(3)
    // An id absent from the answer falls back like an empty one: book 3 is taken over book 1
    // because it is marked used.
    expect(startBook(answer, 999)?.id).toBe(3)
  })

  it('cuts each group to whole minutes before adding: two of 150 s give 4', () => {
    const obj = {
      '9': { id: 9, type: 2, selected: true, completion_time: 150, qaList: [{ full_score: 2 }] },
      '10': { id: 10, type: 3, selected: true, completion_time: 150, qaList: [{ full_score: 3 }] },
      '11': { id: 11, type: 2, selected: false, completion_time: 600 },
    }
    // Each 150 s is cut to 2 minutes; adding the seconds first would give 300 s, or 5. Unticked
    // group 11 adds nothing.
    expect(groupTotals(obj)).toEqual({ totalLen: 2, totalScore: 5, totalTime: 4 })
    expect(tickedGroupIds(['9', '10', '11'], obj)).toEqual(['10', '9'])
    // Unticked groups stay in the basket. Text order is 10, 11, 9, so the type of group 10 opens
    // the first section.
    expect(basketSections(['9', '10', '11'], obj).map((s) => [s.name, s.list.map((g) => g.id)])).toEqual([['听后转述', [10]], ['听后回答', [11, 9]]])
  })

  it('over groups of 90 and 150 s and ids 12, 3, 100: 3 minutes, "100,12,3", and the types rising on request', () => {
    const g = (id: number, completion_time: number, type = 2, book_id = 7): SelectedGroup => ({ id, type, book_id, completion_time, selected: true, qaList: [{ full_score: 4 }] })
    const obj = { '12': g(12, 90, 3, 8), '3': g(3, 150), '100': g(100, 45) }
    expect(groupTotals({ '12': obj['12'], '3': obj['3'] })).toEqual({ totalLen: 2, totalScore: 8, totalTime: 3 })
    expect(tickedGroupIds(['12', '3', '100'], obj).join(',')).toBe('100,12,3')
    // Integer-like keys are walked in rising order, so groups 3, 12, 100 give books 7, 8, 7, and
    // repeats are kept.
    expect(tickedBookIds(obj)).toBe('7,8,7')
    // Sorting by type keeps the text order within a type, so 100 stays before 3.
    expect(basketSections(['12', '3', '100'], obj, true).map((s) => [s.name, s.list.map((x) => x.id)])).toEqual([
      ['听后回答', [100, 3]],
      ['听后转述', [12]],
    ])
  })
})
