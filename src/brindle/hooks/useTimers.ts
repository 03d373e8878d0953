// One-shot timers that end with the component (or effect scope) that started them.
import { onScopeDispose } from 'vue'

/** Runs `fn` once, `ms` milliseconds from now. */
export type Later = (fn: () => void, ms: number) => void

export interface Timers {
  later: Later
  /** Clears every timer that has not run yet. */
  clear(): void
}

/** A set of one-shot timers, all cleared when the current scope is disposed (a component unmounts). */
export function useTimers(): Timers {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const later: Later = (fn, ms) => {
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
  onScopeDispose(clear)
  return { later, clear }
}
