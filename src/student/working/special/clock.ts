// The special-training run's clock: the one step count that runs at a time, and the one-off timers of the run.

type Timeout = ReturnType<typeof setTimeout>

export interface StepCount {
  /** False once the step it counts for is over: the count then stops without a word. */
  live(): boolean
  /** Each second, with the seconds left (0 at the last). */
  tick(remaining: number): void
  /** A second after the last tick (2 s after the start of a step without a length). */
  end(): void
}

export function createRunClock() {
  let step: Timeout | undefined
  const later = new Set<Timeout>()

  /** Calls `fn` once after `ms`, unless the clock is disposed first. */
  function after(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      later.delete(t)
      fn()
    }, ms)
    later.add(t)
  }

  /** Stops the step count. */
  function clear() {
    clearTimeout(step)
    step = undefined
  }

  /** Counts a step of `seconds` (it lasts `seconds` + 1 s), in place of the count before it. */
  function count(seconds: number | undefined, c: StepCount) {
    clear()
    if (!(Number(seconds) > 0)) {
      step = setTimeout(() => c.live() && c.end(), 2000)
      return
    }
    let remaining = Number(seconds)
    const tick = () => {
      step = setTimeout(() => {
        if (!c.live()) return
        remaining--
        c.tick(remaining)
        if (remaining > 0) return tick()
        step = setTimeout(() => c.live() && c.end(), 1000)
      }, 1000)
    }
    tick()
  }

  /** `n` beats a second apart (`beat` gets 1 … n); resolves a second after the last. */
  function beats(n: number, beat: (k: number) => void): Promise<void> {
    return new Promise((resolve) => {
      let k = 0
      const next = () =>
        after(1000, () => {
          k++
          beat(k)
          if (k < n) return next()
          after(1000, resolve)
        })
      next()
    })
  }

  function dispose() {
    clear()
    later.forEach(clearTimeout)
    later.clear()
  }

  return { after, clear, count, beats, dispose }
}

export type RunClock = ReturnType<typeof createRunClock>
