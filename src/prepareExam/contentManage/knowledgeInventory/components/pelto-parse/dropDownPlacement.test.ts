/*
 * Checks the offsets that place a blank's option box and the style text written from them. The
 * table sends measured blanks and lists through one fixed window and compares the whole placement.
 * The style cases start from hand-written placements, so they hold even when the placing rules
 * change.
 */
import { describe, expect, it } from 'vitest'
import { placeDropDownBox, placementStyle } from './dropDownPlacement'

const win = { width: 375, height: 812 }

describe('placeDropDownBox', () => {
  // With the top at 760, a height of 120 gives 880 > 812, so the box opens at -(120 + 2) = -122. A
  // height of 900 is not below 812, so top stays 30.
  it.each([
    ['fits below and to the right', { left: 40, width: 60 }, { width: 200, top: 300, height: 120 }, { left: -1, top: 30, isTop: false }],
    ['wider than the window', { left: 40, width: 60 }, { width: 400, top: 300, height: 120 }, { left: 50, top: 30, right: -1, isTop: false }],
    // 300 + 200 > 375: shifted left by the width difference 140 (+3)
    ['crossing the right edge', { left: 300, width: 60 }, { width: 200, top: 300, height: 120 }, { left: -143, top: 30, isTop: false }],
    // the difference 260 reaches the left edge 100: capped at 97 (+3)
    ['shifted, but never past the left edge', { left: 100, width: 40 }, { width: 300, top: 300, height: 120 }, { left: -100, top: 30, isTop: false }],
    ['crossing the bottom edge opens above', { left: 40, width: 60 }, { width: 200, top: 760, height: 120 }, { left: -1, top: -122, isTop: true }],
    ['taller than the window stays below', { left: 40, width: 60 }, { width: 200, top: 760, height: 900 }, { left: -1, top: 30, isTop: false }],
  ])('%s', (_name, container, list, expected) => {
    expect(placeDropDownBox({ container, list, window: win })).toEqual(expected)
  })

  it('writes the right offset only when set', () => {
    expect(placementStyle({ left: -1, top: 30, isTop: false })).toBe('left: -1px; top: 30px;')
    expect(placementStyle({ left: 50, top: 30, right: -1, isTop: false })).toBe('left: 50px; top: 30px; right: -1px;')
  })
})
