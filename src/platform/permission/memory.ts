import type { PermissionDriver, PermissionNotice, PermissionRequestResult, PermissionState } from './types'

type Outcome = keyof PermissionRequestResult

export interface MemoryPermission extends PermissionDriver {
  /** State of each permission; an unnamed one is granted. */
  readonly states: Record<string, PermissionState>
  /** How the user answers a request for a permission; unscripted: granted. */
  readonly answers: Record<string, Outcome>
  readonly requests: string[][]
  /** Notices on screen, by id. */
  readonly shown: Map<string, PermissionNotice>
  /** Every notice shown so far. */
  readonly notices: PermissionNotice[]
  readonly vibrations: string[]
  /** Makes checks or requests throw (tests). */
  fail: { check: boolean; request: boolean }
  /** A request that answers only when `settle` is called. */
  holdRequests: boolean
  settle(): void
}

export function createMemoryPermission(): MemoryPermission {
  const held: (() => void)[] = []
  const p: MemoryPermission = {
    states: {},
    answers: {},
    requests: [],
    shown: new Map(),
    notices: [],
    vibrations: [],
    fail: { check: false, request: false },
    holdRequests: false,
    settle: () => held.splice(0).forEach((f) => f()),
    async check(names) {
      if (p.fail.check) throw new Error('check:fail')
      return Object.fromEntries(names.map((n) => [n, p.states[n] ?? 'granted']))
    },
    async request(names) {
      p.requests.push([...names])
      if (p.fail.request) throw new Error('request:fail')
      if (p.holdRequests) await new Promise<void>((r) => held.push(r))
      const result: PermissionRequestResult = { granted: [], denied: [], deniedAlways: [] }
      for (const n of names) {
        const outcome: Outcome = p.states[n] === 'granted' ? 'granted' : (p.answers[n] ?? 'granted')
        result[outcome].push(n)
        p.states[n] = outcome === 'granted' ? 'granted' : 'denied'
      }
      return result
    },
    showNotice(n) {
      p.notices.push({ ...n })
      p.shown.set(n.id, { ...n })
    },
    closeNotice: (id) => void p.shown.delete(id),
    vibrate: (s) => (p.vibrations.push(s), true),
  }
  return p
}
