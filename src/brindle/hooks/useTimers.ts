// One-shot timers that end with the component (or effect scope) that started them.
import { onScopeDispose } from 'vue'

/** Runs `fn` once, `ms` milliseconds from now. */
export type Later = (fn: () => void, ms: number) => void

export interface Timers {
  later: Later
  /** Clears every timer that has not run yet. */
  clear(): void
}

/**
 * A set of one-shot timers, all cleared when the current scope is disposed (a component unmounts); one asked
 * for after that (by an answer that came once the page had gone) is not started.
 */
export function useTimers(): Timers {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let ended = false
  const later: Later = (fn, ms) => {
    if (ended) return
    const t = setTimeout(() => {
      pending.delete(t)
      fn()
    }, ms)
    pending.add(t)
  }
  function clear() {
    pending.forEach(clearTimeout)
    pending.clear()
  }
  onScopeDispose(() => {
    ended = true
    clear()
  })
  return { later, clear }
}
