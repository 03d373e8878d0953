/*
 * Checks useTimers on fake time, inside Vue effect scopes that stand in for components. Most tests
 * share one scope that stays open, with a new set of timers each; the tests about ending make and
 * stop a scope of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useTimers, type Timers } from './useTimers'

describe('useTimers', () => {
  let timers: Timers
  const scope = effectScope()
  beforeEach(() => {
    vi.useFakeTimers()
    timers = scope.run(() => useTimers())!
  })
  afterEach(() => vi.useRealTimers())

  it('runs each timer once at its time, nested ones too', () => {
    const ran: string[] = []
    timers.later(() => ran.push('b'), 200)
    // Due at 100, and its nested timer at 100 + 150 = 250, after 'b' at 200. So 199 ms shows only
    // 'a', and 299 ms shows all three.
    timers.later(() => {
      ran.push('a')
      timers.later(() => ran.push('a2'), 150)
    }, 100)
    vi.advanceTimersByTime(199)
    expect(ran).toEqual(['a'])
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['a', 'b', 'a2'])
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['a', 'b', 'a2'])
  })

  it('clear stops the pending ones and the set stays usable', () => {
    const fn = vi.fn()
    timers.later(fn, 100)
    timers.clear()
    timers.later(() => fn('after'), 100)
    vi.advanceTimersByTime(100)
    expect(fn.mock.calls).toEqual([['after']])
  })

  it('ends with its scope', () => {
    const own = effectScope()
    const fn = vi.fn()
    own.run(() => useTimers())!.later(fn, 100)
    own.stop()
    vi.advanceTimersByTime(100)
    expect(fn).not.toHaveBeenCalled()
    // A count of 0 shows that the timer was cleared, not merely that its function was held back.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts nothing once its scope has ended (an answer that comes after the page has gone)', () => {
    const own = effectScope()
    const fn = vi.fn()
    const late = own.run(() => useTimers())!
    own.stop()
    // The set outlives its scope here, so later must refuse by itself: the clearing has already
    // happened.
    late.later(fn, 100)
    vi.advanceTimersByTime(100)
    expect(fn).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
