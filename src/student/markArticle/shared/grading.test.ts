/*
 * Pins down the pure grading rules with tables of inputs and results: page states, which pair of
 * records is shown, rating comparison, award pictures and the star timeline. The timeline cases
 * also replay the ticks, so the steps and the final star counts are checked against each other.
 */
import { describe, expect, it } from 'vitest'
import { cheerText, displayedPair, getImg, laterHandInTicks, resultTypeOf, starsAfter } from './grading'

describe('result types', () => {
  // Ended rights matter only for a graded record (1 becomes 3); one still in grading gives 2
  // either way. Statuses count alike as numbers or digit texts, and no recordId gives the empty
  // type.
  it.each([
    [{ recordId: 1, status: 3 }, false, 1],
    [{ recordId: 1, status: '3' }, true, 3],
    [{ recordId: 1, status: 0 }, false, 2],
    [{ recordId: 1, status: '1' }, true, 2],
    [{ recordId: 1, status: 2 }, false, 4],
    [{ status: 3 }, false, ''],
    [null, false, ''],
  ])('%j with rights ended %s → %j', (lastOne, ended, type) => {
    expect(resultTypeOf(lastOne, ended)).toBe(type)
  })

  it.each([
    [0, 'lastSecond', 'lastThird'],
    [2, 'lastSecond', 'lastThird'],
    [3, 'lastOne', 'lastSecond'],
  ])('a requested record of status %i shows %s against %s', (status, shown, before) => {
    // Each record's id is its own field name, so the result tells which ones were picked.
    const d = { lastOne: { recordId: 'lastOne', status }, lastSecond: { recordId: 'lastSecond' }, lastThird: { recordId: 'lastThird' } }
    expect(displayedPair(d).map((r) => r.recordId)).toEqual([shown, before])
  })

  it('shows empty records when there is no earlier hand-in', () => {
    // Status 1 is still in grading, so the pair moves back one hand-in, and both missing records
    // become empty objects.
    expect(displayedPair({ lastOne: { recordId: 1, status: 1 } })).toEqual([{}, {}])
  })
})

describe('cheerText', () => {
  it.each([
    ['4', '3', 1],
    ['3', '3', 2],
    ['2', '5', 3],
    ['3', undefined, ''],
    ['', '3', ''],
  ])('%j after %j → %j', (r, before, cheer) => expect(cheerText(r, before)).toBe(cheer))
})

describe('award pictures', () => {
  it.each([
    ['1', 'thridArticle_oneStars.png'],
    ['5', 'firstArticle.png'],
    [3, 'secondArticle_threeStars.png'],
  ])('rating %j → %s', (rating, file) => expect(getImg(rating)).toMatch(new RegExp(`/essay/${file}$`)))

  it.each([['0'], ['6'], [undefined]])('rating %j has none', (rating) => expect(getImg(rating)).toBe(''))
})

describe('star timeline of a later hand-in', () => {
  it('3,3,4,2 → 4,3,2,2 lights one, rests, darkens two, rests', () => {
    // Slots count from 0: going from 3 to 4 lights slot 3, and from 4 to 2 darkens slot 3, then 2.
    // Three changes plus one rest per row make seven ticks.
    const ticks = laterHandInTicks([3, 3, 4, 2], [4, 3, 2, 2])
    expect(ticks).toEqual([
      { row: 0, slot: 3, lit: true },
      { row: 0, slot: null, lit: false },
      { row: 1, slot: null, lit: false },
      { row: 2, slot: 3, lit: false },
      { row: 2, slot: 2, lit: false },
      { row: 2, slot: null, lit: false },
      { row: 3, slot: null, lit: false },
    ])
    expect(starsAfter([3, 3, 4, 2], ticks)).toEqual([4, 3, 2, 2])
  })

  // The extremes: a row filling from 0 to 5, one emptying from 5 to 0, and unchanged rows that
  // only rest.
  it.each([
    [[0, 5, 2, 1], [5, 0, 2, 4]],
    [[1, 1, 1, 1], [1, 1, 1, 1]],
  ])('from %j ends at %j', (before, after) => {
    expect(starsAfter(before, laterHandInTicks(before, after))).toEqual(after)
  })
})
