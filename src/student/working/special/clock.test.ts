/*
 * Runs the clock on fake timers, so seconds pass only when a test advances them. The cases cover
 * when a step ticks and ends, how a count gives way to a dead step or a newer count, and what
 * disposing cancels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRunClock } from './clock'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('run clock', () => {
  // Three seconds tick at 1000, 2000 and 3000 ms, and the end follows at 4000.
  it.each([
    [undefined, [], 2000],
    [0, [], 2000],
    [3, [2, 1, 0], 4000],
  ])('a step of %s s ticks %o and ends after %i ms', (seconds, ticks, endsAt) => {
    const clock = createRunClock()
    const seen: number[] = []
    const end = vi.fn()
    clock.count(seconds, { live: () => true, tick: (left) => seen.push(left), end })
    vi.advanceTimersByTime(endsAt - 1)
    expect(end).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(ticks)
    expect(end).toHaveBeenCalledOnce()
  })

  it('a count stops once its step is over, and a new count replaces the one before', () => {
    const clock = createRunClock()
    let live = true
    const stale = { live: () => live, tick: vi.fn(), end: vi.fn() }
    clock.count(5, stale)
    vi.advanceTimersByTime(2000)
    live = false
    vi.advanceTimersByTime(10000)
    // The timer due at 3000 ms still fires, finds the step over and sets no further one, so the
    // ticks stay at two.
    expect(stale.tick).toHaveBeenCalledTimes(2)
    expect(stale.end).not.toHaveBeenCalled()
    const first = { live: () => true, tick: vi.fn(), end: vi.fn() }
    const second = { live: () => true, tick: vi.fn(), end: vi.fn() }
    clock.count(2, first)
    clock.count(2, second)
    vi.advanceTimersByTime(3000)
    expect(first.tick).not.toHaveBeenCalled()
    expect(second.end).toHaveBeenCalledOnce()
  })

  it('beats a second apart resolve a second after the last; disposing drops every timer', async () => {
    const clock = createRunClock()
    const beats: number[] = []
    let over = false
    void clock.beats(4, (k) => beats.push(k)).then(() => (over = true))
    // The async advance lets promise callbacks run between timers; without it `over` could not
    // change in time.
    await vi.advanceTimersByTimeAsync(4000)
    expect([beats, over]).toEqual([[1, 2, 3, 4], false])
    await vi.advanceTimersByTimeAsync(1000)
    expect(over).toBe(true)
    const late = vi.fn()
    // One one-off timer and one step count are both pending, so disposing has to clear both kinds.
    clock.after(1000, late)
    clock.count(1, { live: () => true, tick: late, end: late })
    clock.dispose()
    vi.advanceTimersByTime(5000)
    expect(late).not.toHaveBeenCalled()
  })
})
