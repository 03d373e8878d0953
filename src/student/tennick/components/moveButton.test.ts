/*
 * Checks the start position and the drag limits with worked numbers: 375 - 72 gives a right limit
 * of 303 and 812 - 62 a bottom one of 750, less 16 and 200.
 */
import { describe, expect, it } from 'vitest'
import { clamp, startPosition } from './moveButton'

describe('floating ask-the-teacher button', () => {
  it('starts 16 px inside the right limit and 200 px above the bottom one on a 375 x 812 phone', () => {
    expect(startPosition({ width: 375, height: 812 })).toEqual({ x: 287, y: 550, maxX: 303, maxY: 750 })
    expect(startPosition({ width: 375, height: 812 }, 0, 0)).toMatchObject({ x: 303, y: 750 })
  })
  it.each([
    [-5, 100, 0],
    [50, 100, 50],
    [150, 100, 100],
  ])('a drag to %d within %d stays at %d', (v, max, want) => expect(clamp(v, max)).toBe(want))
})
