/*
 * Checks debounce and throttle on fake timers, moving the clock by exact steps and reading which
 * arguments reached the callback. Both wrappers keep a timer of their own, so some cases run two
 * side by side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDebounce, createThrottle } from './timing'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('createDebounce', () => {
  it('runs the last call once, 500 ms after it', () => {
    const fn = vi.fn()
    const save = createDebounce(fn)
    save('first')
    vi.advanceTimersByTime(100)
    save('second')
    // The second call at 100 ms restarted the wait, so the run is due at 600 ms; this stops at
    // 599.
    vi.advanceTimersByTime(499)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['second']])
  })

  it('keeps each call site’s timer apart, and cancel drops only its own call', () => {
    const a = vi.fn()
    const b = vi.fn()
    const saveA = createDebounce(a, 300)
    const saveB = createDebounce(b, 300)
    saveA(1)
    saveB(2)
    vi.advanceTimersByTime(300)
    expect([a.mock.calls, b.mock.calls]).toEqual([[[1]], [[2]]])
    saveA(3)
    saveB(4)
    saveA.cancel()
    vi.advanceTimersByTime(300)
    expect([a.mock.calls.length, b.mock.calls.at(-1)]).toEqual([1, [4]])
  })
})

describe('createThrottle', () => {
  it('runs the first call of a burst 500 ms later and drops the rest', () => {
    const fn = vi.fn()
    const throttled = createThrottle(fn)
    throttled('a')
    vi.advanceTimersByTime(100)
    throttled('b')
    // This reaches 500 ms, counted from "a"; the dropped "b" neither moves the timer nor replaces
    // the arguments.
    vi.advanceTimersByTime(400)
    expect(fn.mock.calls).toEqual([['a']])
    vi.advanceTimersByTime(100)
    // The pending run has cleared its timer, so "c" starts a new burst.
    throttled('c')
    vi.advanceTimersByTime(500)
    expect(fn.mock.calls).toEqual([['a'], ['c']])
  })

  it('does not let one throttled function block another', () => {
    const a = vi.fn()
    const b = vi.fn()
    createThrottle(a)()
    createThrottle(b)()
    vi.advanceTimersByTime(500)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  })
})
