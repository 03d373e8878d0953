/*
 * Follows flying balls from start() to their removal with a hand-driven clock. A ball is drawn at
 * its start point, gets its target and transition within two animation frames, and is removed once
 * its duration is over. Frames, timeouts and the date are all faked, so the tests can start balls
 * in the same millisecond and count the timers left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CubicBezier from './index.vue'

const points = { x1: '10px', y1: '20px', x2: '300px', y2: '700px' }

describe('CubicBezier', () => {
  beforeEach(() => {
    // Date is faked too because balls started in one millisecond share an element; with a real
    // clock the tests couldn't control that.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    vi.setSystemTime(1_700_000_000_000)
  })
  afterEach(() => vi.useRealTimers())

  it('places the ball at the start, moves it along two easings, then removes it after the duration', async () => {
    const w = mount(CubicBezier, { slots: { default: '<i class="dot" />' } })
    // Half a second, with linear easing for the horizontal movement and ease-in for the vertical
    // one.
    const key = w.vm.start(points, 0.5, 'linear', 'ease-in')
    await nextTick()
    await nextTick()
    const ball = () => w.get('[data-test="ball"]').attributes('style') ?? ''
    expect(w.find('.dot').exists()).toBe(true)
    expect(ball()).toContain('left: 10px')
    expect(ball()).toContain('opacity: 1')
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    await nextTick()
    expect(ball()).toContain('left: 300px')
    expect(ball()).toContain('top: 700px')
    expect(ball()).toContain('left 0.5s linear, top 0.5s ease-in')
    // The 500 ms count from the end of the two frames, not from start(): after 499 the ball is
    // still listed, and one more removes it.
    vi.advanceTimersByTime(499)
    await nextTick()
    expect(w.vm.ballList).toEqual([key])
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(w.findAll('[data-test="ball"]')).toHaveLength(0)
    expect(w.vm.ballObjStyle[key]).toBeUndefined()
  })

  it('flies several balls at once; two in one millisecond share one element, the later path wins', async () => {
    const w = mount(CubicBezier)
    w.vm.start(points)
    // The clock hasn't moved since the first start, so this path takes over the same element; the
    // third ball, 1 ms later, gets its own.
    w.vm.start({ ...points, x2: '50px' })
    vi.advanceTimersByTime(1)
    w.vm.start(points)
    await nextTick()
    expect(w.findAll('[data-test="ball"]')).toHaveLength(2)
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    await nextTick()
    expect(w.findAll('[data-test="ball"]')[0].attributes('style')).toContain('left: 50px')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.findAll('[data-test="ball"]')).toHaveLength(0)
  })

  it('a shorter ball replaced in the same millisecond does not land the longer one early', async () => {
    const w = mount(CubicBezier)
    w.vm.start(points, 0.2)
    w.vm.start({ ...points, x2: '50px' }, 1)
    await nextTick()
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    await nextTick()
    // 500 ms is past the replaced ball's 200 ms but short of the new one's 1000 ms, so a timeout
    // kept from the first start would remove the ball too early.
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(w.findAll('[data-test="ball"]')).toHaveLength(1)
    expect(w.get('[data-test="ball"]').attributes('style')).toContain('left: 50px')
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(w.findAll('[data-test="ball"]')).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer behind when the host goes', () => {
    const w = mount(CubicBezier)
    w.vm.start(points)
    w.unmount()
    // No frame has run since start(), so unmounting must cancel what is still queued.
    expect(vi.getTimerCount()).toBe(0)
  })
})
