// Debounce and throttle, each with its own timer: one call site never cancels another's call.

export interface Debounced<A extends unknown[]> {
  (...args: A): void
  /** Drops a pending call (pages call it on unload). */
  cancel(): void
}

// One pending run per function; a new call either restarts it (debounce) or is dropped (throttle).
function delayed<A extends unknown[]>(fn: (...args: A) => void, delay: number, restart: boolean): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const call = (...args: A) => {
    if (timer !== undefined) {
      if (!restart) return
      clearTimeout(timer)
    }
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, delay)
  }
  call.cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return call
}

/** Runs fn with the arguments of the last call, `delay` ms after that call. */
export function createDebounce<A extends unknown[]>(fn: (...args: A) => void, delay = 500): Debounced<A> {
  return delayed(fn, delay, true)
}

/** Runs fn once, `delay` ms after the first call of a burst; calls while a run is pending are dropped. */
export function createThrottle<A extends unknown[]>(fn: (...args: A) => void, delay = 500): Debounced<A> {
  return delayed(fn, delay, false)
}
