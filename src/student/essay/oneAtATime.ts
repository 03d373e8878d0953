// Taps that start a request: while one runs, further taps are ignored.

/** Wraps actions that share one lock: a call while any of them runs does nothing. */
export function oneAtATime(): <A extends unknown[]>(run: (...args: A) => Promise<unknown>) => (...args: A) => Promise<void> {
  let busy = false
  return (run) =>
    async (...args) => {
      if (busy) return
      busy = true
      try {
        await run(...args)
      } finally {
        busy = false
      }
    }
}
