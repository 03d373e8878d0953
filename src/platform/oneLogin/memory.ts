/*
 * Plays the one-tap login service from scripted data: each requestToken call records its view and
 * takes the next entry of `tokens`, while `tap` passes view events to the subscribed listeners.
 * State sits on the returned object, so tests can change it between calls.
 */
import type { OneLoginDriver, OneLoginRegistration, OneLoginTokenResult, OneLoginViewConfig, OneLoginViewEvent } from './types'

export interface MemoryOneLogin extends OneLoginDriver {
  loaded: boolean
  registrations: { appId: string; timeoutMs: number; debug: boolean }[]
  registration: OneLoginRegistration
  /** What the next views answer: a token result, or the error of a cancel or failure. */
  tokens: (OneLoginTokenResult | Error)[]
  views: OneLoginViewConfig[]
  dismissed: number
  /** The user taps in the service's view. */
  tap(event: OneLoginViewEvent): void
}

export function createMemoryOneLogin(): MemoryOneLogin {
  const listeners = new Set<(e: OneLoginViewEvent) => void>()
  const o: MemoryOneLogin = {
    loaded: true,
    registrations: [],
    registration: { status: 200 },
    tokens: [],
    views: [],
    dismissed: 0,
    version: () => 'memory',
    async register(options) {
      o.registrations.push({ ...options })
      return o.registration
    },
    async requestToken(view) {
      o.views.push(view)
      // With nothing queued, the view ends as if the user had cancelled. Queued Error objects are
      // thrown, other entries returned.
      const answer = o.tokens.shift() ?? new Error('cancel')
      if (answer instanceof Error) throw answer
      return answer
    },
    dismiss: () => void (o.dismissed += 1),
    onViewEvent(cb) {
      listeners.add(cb)
      return () => void listeners.delete(cb)
    },
    // Goes over a copy, so a listener may unsubscribe during the tap without disturbing the round.
    tap: (e) => [...listeners].forEach((cb) => cb(e)),
  }
  return o
}
