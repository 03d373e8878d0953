import { describe, expect, it, vi } from 'vitest'
import { whileIdle } from './index'

/** A window whose clock moves 3 ms with each step, and whose idle moments run when `idle` is called. */
function idleWindow(remaining: number) {
  let now = 0
  const waiting: ((deadline: IdleDeadline) => void)[] = []
  const win = {
    performance: { now: () => now },
    requestIdleCallback: (cb: (deadline: IdleDeadline) => void) => waiting.push(cb),
  } as unknown as Window
  return {
    win,
    tick: () => (now += 3),
    /** Runs the idle moment asked for, with `remaining` ms left in it. */
    idle: () => waiting.shift()?.({ timeRemaining: () => remaining, didTimeout: false }),
    get asked() {
      return waiting.length
    },
  }
}

describe('work in idle moments', () => {
  it.each([
    // 8 ms slices of 3 ms steps: three steps a moment.
    [50, [3, 3, 3, 1]],
    // A moment with 4 ms left takes two.
    [4, [2, 2, 2, 2, 2]],
  ])('with %i ms left in each moment, takes the steps in slices of %j until the work is done', async (remaining, slices) => {
    const w = idleWindow(remaining)
    let done = 0
    const taken: number[] = []
    const finished = whileIdle(() => (w.tick(), ++done < 10), { sliceMs: 8, timeout: 1000, fallback: 100 }, w.win)
    while (w.asked) {
      const before = done
      w.idle()
      taken.push(done - before)
    }
    await finished
    expect(taken).toEqual(slices)
    expect(done).toBe(10)
  })

  it('without idle callbacks takes a slice every fallback period', async () => {
    vi.useFakeTimers()
    try {
      let now = 0
      const win = { performance: { now: () => now } } as unknown as Window
      let done = 0
      const finished = whileIdle(() => ((now += 5), ++done < 4), { sliceMs: 8, timeout: 1000, fallback: 100 }, win)
      await vi.advanceTimersByTimeAsync(100)
      expect(done).toBe(2)
      await vi.advanceTimersByTimeAsync(100)
      await finished
      expect(done).toBe(4)
    } finally {
      vi.useRealTimers()
    }
  })
})
