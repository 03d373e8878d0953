/*
 * Runs the basket and book-order functions on small literal data, where ids such as 3, 12 and 100
 * make text order differ from number order.
 */
import { describe, expect, it } from 'vitest'
import { getGroupIds, orderBooks, selectQaList, specialTotalInfo, type SpecialGroup } from './specialSelect'

const g = (id: number, completion_time: number, scores: number[], type = 2, book_id = 7): SpecialGroup => ({
  id,
  type,
  book_id,
  completion_time,
  selected: true,
  qaList: scores.map((full_score) => ({ full_score })),
})

describe('special-training basket', () => {
  it('totals count selected groups, their scores, and whole minutes cut per group', () => {
    // Group 100 is not selected, so its score of 8 and its 10 minutes stay out. Adding the seconds
    // first would give 240 s, or 4 minutes, instead of 3.
    const basket = { 12: g(12, 90, [2, 2]), 3: g(3, 150, [4]), 100: { ...g(100, 600, [8]), selected: false } }
    expect(specialTotalInfo(basket)).toEqual({ totalLen: 2, totalScore: 8, totalTime: 3 })
  })

  it('joins the ids in text order', () => {
    // Object.values yields whole-number keys in rising order (3, 12, 100), so this result can only
    // come from the text sort.
    expect(getGroupIds({ 12: g(12, 0, []), 3: g(3, 0, []), 100: g(100, 0, []) })).toBe('100,12,3')
  })

  it('groups the basket by type, each list in text order', () => {
    const basket = { 12: g(12, 0, [], 3), 3: g(3, 0, []), 100: g(100, 0, []) }
    expect(selectQaList([12, 3, 100], basket).map((t) => [t.title, t.list.map((x) => x.id)])).toEqual([
      ['听后回答', [100, 3]],
      ['听后转述', [12]],
    ])
  })

  it('orders books: the first region (used, history, rest), used elsewhere by last use, then the rest', () => {
    const books = [
      { id: 1, region: 1 },
      { id: 2, region: 9, isUse: true, lastUseTime: '2026-01-02' },
      { id: 3, region: 1, isUse: true },
      { id: 4, region: 9 },
      { id: 5, region: 9, isUse: true, lastUseTime: '2026-03-01' },
      { id: 6, region: 9 },
      { id: 7, region: 1 },
    ]
    const ordered = orderBooks(books, ['7', '6'])
    // Book 1 sets the home region to 1: 3 is used, 7 is in the history, 1 is neither. Elsewhere 5
    // (March) precedes 2 (January), then 6 from the history precedes 4.
    expect(ordered.map((b) => b.id)).toEqual([3, 7, 1, 5, 2, 6, 4])
    expect(ordered.slice(0, 3).every((b) => b._isUse)).toBe(true)
  })
})
