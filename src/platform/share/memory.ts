/*
 * Stands in for the system share in memory: it records a copy of each share, then rejects if
 * `fail` is set.
 */
import type { ShareDriver, ShareOptions } from './types'

export interface MemoryShare extends ShareDriver {
  readonly calls: ShareOptions[]
  /** Makes the next shares fail (tests). */
  fail: boolean
}

export function createMemoryShare(): MemoryShare {
  const s: MemoryShare = {
    calls: [],
    fail: false,
    async share(o) {
      s.calls.push({ ...o })
      if (s.fail) throw new Error('share:fail')
    },
  }
  return s
}
