/*
 * Checks the pure helpers for question groups: folding related questions, splitting listening
 * materials into lines, and computing header numbers. They share no state, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { dashEmpty, groupRelevance, groupsTotals, materialLines } from './groups'

describe('groupRelevance', () => {
  it('folds the related questions into the first and numbers over the whole list', () => {
    const list = [{ id: 1, relevance_qa_ids: [3, 2] }, { id: 2 }, { id: 3 }, { id: 4, relevance_qa_ids: [] }]
    const top = groupRelevance(list)
    // Numbers are given before folding, so question 4 keeps 4 although 2 and 3 have left the top
    // level.
    expect(top.map((q) => q.index)).toEqual([1, 4])
    // Children follow the order of `relevance_qa_ids`, here 3 before 2, not the list order.
    expect(top[0].children?.map((c) => c.index)).toEqual([3, 2])
    expect(top[1].children).toBeUndefined()
    expect(list[0]).not.toHaveProperty('index')
  })

  it('passes over an id that has no question', () => {
    expect(groupRelevance([{ id: 1, relevance_qa_ids: [9] }])[0].children).toEqual([])
  })
})

describe('materialLines', () => {
  // In the third case the doubled mark stands at position 0, where the search does not look; the
  // text is split at the single mark instead, which leaves one backslash as the first line.
  it.each([
    ['Hello.\\nBye.', ['Hello.', 'Bye.']],
    ['Hello.\\\\nBye.', ['Hello.', 'Bye.']],
    ['\\\\nHello.\\nBye.', ['\\', 'Hello.', 'Bye.']],
    ['One line', ['One line']],
    ['', []],
  ])('%j gives %j', (text, lines) => {
    expect(materialLines(text)).toEqual(lines)
  })
})

describe('group header numbers', () => {
  it('adds questions and points and cuts the summed seconds to minutes', () => {
    const groups = [
      { completion_time: 95, qaList: [{ full_score: 2 }, { full_score: 3 }] },
      { completion_time: 130, qaList: [{ full_score: '4' }] },
    ]
    // 95 + 130 = 225 seconds is 3.75 minutes, cut to 3; the score given as text "4" is added as a
    // number.
    expect(groupsTotals(groups)).toEqual({ number: 3, score: 9, time: 3 })
    expect(groupsTotals([{ completion_time: 179 }]).time).toBe(2)
  })

  it.each([[0, '-'], ['', '-'], [undefined, '-'], [12, 12]])('%j shows %j', (v, shown) => expect(dashEmpty(v)).toBe(shown))
})
