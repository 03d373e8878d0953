// Debounce and throttle, each with its own timer: one call site never cancels another's call.

export interface Debounced<A extends unknown[]> {
  (...args: A): void
  /** Drops a pending call (pages call it on unload). */
  cancel(): void
}

/** Runs fn with the arguments of the last call, `delay` ms after that call. */
export function createDebounce<A extends unknown[]>(fn: (...args: A) => void, delay = 500): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const debounced = (...args: A) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, delay)
  }
  debounced.cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return debounced
}

/** Runs fn once, `delay` ms after the first call of a burst; calls while a run is pending are dropped. */
export function createThrottle<A extends unknown[]>(fn: (...args: A) => void, delay = 500): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const throttled = (...args: A) => {
    if (timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, delay)
  }
  throttled.cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return throttled
}
