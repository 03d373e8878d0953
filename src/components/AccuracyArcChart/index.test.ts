/*
 * Checks the ring's geometry as pure functions first, then the mounted chart through the markup it
 * renders. The geometry cases pin the constants, the end angles and the exact path text, so a
 * chart case can call `arcPath` itself to say which path it expects. In the chart,
 * `circleData.value` sets how much is filled, while the separate `value` prop is the text shown
 * and also what sets off a redraw.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AccuracyArcChart from './index.vue'
import { arcPath, END_ANGLE, fillEndAngle, START_ANGLE, SWEEP } from './arc'

describe('arc geometry', () => {
  it('spans three quarters from the lower left over the top to the lower right', () => {
    expect([START_ANGLE, END_ANGLE, SWEEP]).toEqual([0.75, 0.25, 1.5])
  })

  // Angles start at 0.75, run over 1.5 units of π and wrap at 2: a third gives 0.75 + 0.5 = 1.25,
  // a full ring 2.25 % 2 = 0.25. Fractions outside 0 to 1 are clamped, so 2 ends like 1 and -1
  // like 0.
  it.each([
    [0, 0.75],
    [1 / 3, 1.25],
    [0.5, 1.5],
    [1, 0.25],
    [2, 0.25],
    [-1, 0.75],
  ])('a fraction of %s ends at %s π', (f, angle) => expect(fillEndAngle(f)).toBeCloseTo(angle))

  it('draws the long arc for more than two thirds and nothing for zero', () => {
    expect(arcPath(0, 60, 60, 50)).toBe('')
    // Start at the lower left: (60 + 50 cos 135°, 60 + 50 sin 135°).
    expect(arcPath(0.5, 60, 60, 50)).toBe('M 24.645 95.355 A 50 50 0 0 1 60 10')
    // The full span of 1.5 units is more than a half turn, so the large-arc flag is 1; at half,
    // 0.75 units keep it 0. The flag flips past two thirds, where 1.5 · 2/3 = 1.
    expect(arcPath(1, 60, 60, 50)).toBe('M 24.645 95.355 A 50 50 0 1 1 95.355 95.355')
  })
})

describe('AccuracyArcChart', () => {
  const fill = (w: ReturnType<typeof mount>) => w.find('.qm-arc-chart__fill')

  it('shows title, value text in the colour and the remark; an empty remark leaves no line', async () => {
    const w = mount(AccuracyArcChart, { props: { circleData: { value: 0.8, color: '#ff0000' }, value: 80, remark: '第3题' } })
    expect(w.get('.qm-arc-chart__title').text()).toBe('正确率')
    expect(w.get('.qm-arc-chart__value').text()).toBe('80')
    expect(w.get('.qm-arc-chart__value').attributes('style')).toContain('#ff0000')
    expect(fill(w).attributes('stroke')).toBe('#ff0000')
    expect(w.get('.qm-arc-chart__remark').text()).toBe('第3题')
    await w.setProps({ remark: '' })
    expect(w.find('.qm-arc-chart__remark').exists()).toBe(false)
  })

  it('a value of 0 draws the track only', () => {
    const w = mount(AccuracyArcChart, { props: { circleData: { value: 0, color: '#f00' }, value: '0%' } })
    expect(w.find('.qm-arc-chart__track').exists()).toBe(true)
    expect(fill(w).exists()).toBe(false)
  })

  it('redraws when value changes, not for a new circleData alone', async () => {
    const w = mount(AccuracyArcChart, { props: { circleData: { value: 0.5, color: '#f00' }, value: '50%' } })
    const first = fill(w).attributes('d')
    await w.setProps({ circleData: { value: 1, color: '#0f0' } })
    expect(fill(w).attributes('d')).toBe(first)
    await w.setProps({ value: '100%' })
    expect(fill(w).attributes('d')).toBe(arcPath(1, 60, 60, 55))
    expect(fill(w).attributes('stroke')).toBe('#0f0')
  })
})
