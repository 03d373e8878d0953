/*
 * Pins the score colours at their borders and the exact analysis address. Without a full score the
 * colour changes at 3 and at 4; out of 10, 5.9 still has the lowest colour and 8 the highest.
 */
import { describe, expect, it } from 'vitest'
import { getColor, specialDetailUrl } from './teacher'

describe('teachers\' special score rules', () => {
  it.each([
    [2.9, undefined, '#F96969'],
    [3, undefined, '#F2AD2D'],
    [3.99, undefined, '#F2AD2D'],
    [4, undefined, '#0BAE6A'],
    [5.9, 10, '#F96969'],
    [8, 10, '#0BAE6A'],
  ])('getColor(%s, %s) is %s', (score, full, colour) => {
    expect(getColor(score, full)).toBe(colour)
  })

  it('opens the analysis with encoded values, ending in personally=1 without a scroll target', () => {
    const info = { id: 3101, type: 1, title: '专项训练 A&B' }
    expect(specialDetailUrl(info, 2)).toBe(`/teacher/analyze/specialDetail/index?type=1&question_type=2&title=${encodeURIComponent('专项训练 A&B')}&id=3101&personally=1`)
    expect(specialDetailUrl(info, 3, 'q-9')).toMatch(/&personally=1&scrollId=q-9$/)
  })
})
