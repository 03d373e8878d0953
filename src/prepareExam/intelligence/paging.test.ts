/*
 * Checks the drag decision right at its limits, and the index steps at both ends of the page
 * range.
 */
import { describe, expect, it } from 'vitest'
import { dragDecision, nextIndex, prevIndex } from './paging'

const WINDOW = 800

describe('over-scroll paging', () => {
  // With a window of 800 and a height of 2000 the bottom begins at 2000 - 20 - 800 = 1180, so 1180
  // turns the page and 1179 does not. A drag of exactly 100 does nothing, because the comparison
  // is strict.
  it.each([
    ['a drag down past 100 at the top', 101, { scrollTop: 10, scrollHeight: 2000 }, 'prev'],
    ['exactly 100 down', 100, { scrollTop: 0, scrollHeight: 2000 }, null],
    ['down while scrolled into the page', 150, { scrollTop: 11, scrollHeight: 2000 }, null],
    ['a drag up past 100 at the bottom', -101, { scrollTop: 1180, scrollHeight: 2000 }, 'next'],
    ['exactly 100 up', -100, { scrollTop: 1200, scrollHeight: 2000 }, null],
    ['up above the bottom', -150, { scrollTop: 1179, scrollHeight: 2000 }, null],
    ['up on a page shorter than the window', -101, { scrollTop: 0, scrollHeight: 600 }, 'next'],
    ['a page never scrolled counts as 0 and 0', -101, undefined, 'next'],
  ] as const)('%s', (_name, distance, scroll, decision) => expect(dragDecision(distance, scroll, WINDOW)).toBe(decision))

  it('stops at the first and the last page', () => {
    expect([prevIndex(0), prevIndex(2), nextIndex(2), nextIndex(3)]).toEqual([0, 1, 3, 3])
  })
})
