/*
 * Exercises the selection basket through its exported functions, on a fresh basket per case.
 * Papers enter in two steps, id first and entry second, and the cases then check how group ticks,
 * the select-all flag, totals and id lists follow from that state.
 */
import { describe, expect, it } from 'vitest'
import { allGroupedIds, emptyBasket, getGroupIds, getGroupNames, groups, remove, reserve, store, toggleAll, toggleGroup, totals, type BasketPaper } from './basket'

/**
 * The fractional defaults make truncation visible: 10.5 must count as 10 and 5.9 as 5.
 */
const paper = (id: number, subType: string, fullScore: number | string = 10.5, durationCount: number | string = 5.9): BasketPaper => ({ id, name: `卷${id}`, subType, fullScore, durationCount })
/**
 * Reserving has to come first, because `store` ignores an id that is not in `select`.
 */
const add = (b: ReturnType<typeof emptyBasket>, p: BasketPaper) => reserve(b, p.id) && (store(b, p, { subType: p.subType }), true)

describe('book basket', () => {
  it('groups in order of first sight and counts the integer parts of ticked entries', () => {
    const b = emptyBasket()
    add(b, paper(9, '听后回答'))
    add(b, paper(10, '听后转述'))
    add(b, paper(11, '听后回答', '3', 2))
    expect(groups(b).map((g) => [g.name, g.list.map((e) => e.id)])).toEqual([['听后回答', [9, 11]], ['听后转述', [10]]])
    // Each entry is truncated before summing: 10 + 10 + 3 = 23, whereas truncating the sum of 24
    // would give 24.
    expect(totals(b)).toEqual({ totalLen: 3, totalScore: 23, totalTime: 12 })
    expect(getGroupIds(b)).toEqual(['10', '11', '9'])
    expect(getGroupNames(b)).toBe('听后回答[卷9,卷11]听后转述[卷10]')
  })

  it('refuses a paper twice, even before its structure arrived', () => {
    const b = emptyBasket()
    expect(reserve(b, 9)).toBe(true)
    expect(reserve(b, 9)).toBe(false)
    // A reserved id without a stored entry is skipped by the totals.
    expect(totals(b).totalLen).toBe(0)
  })

  it('adds a paper of an unticked group unticked: counted by the try-out only', () => {
    const b = emptyBasket()
    add(b, paper(9, '听后回答'))
    toggleGroup(b, '听后回答')
    add(b, paper(12, '听后回答'))
    expect(totals(b).totalLen).toBe(0)
    expect(getGroupIds(b)).toEqual([])
    expect(allGroupedIds(b)).toEqual(['9', '12'])
    expect(b.selectAll).toBe(false)
    toggleAll(b)
    expect(getGroupIds(b)).toEqual(['12', '9'])
  })

  it('removal leaves the others and recomputes select-all', () => {
    const b = emptyBasket()
    add(b, paper(9, 'a'))
    add(b, paper(10, 'b'))
    toggleGroup(b, 'b')
    remove(b, ['10'])
    expect(b.select).toEqual(['9'])
    expect(b.selectAll).toBe(true)
  })
})
