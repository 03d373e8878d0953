/*
 * Checks two helpers used by the parent pages: the phone number test, run over a table of inputs,
 * and the resend countdown, driven by fake timers so that a minute passes at once. The countdown
 * is started inside an effect scope, because its timer must end with the scope that owns it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { verifyPhoneNumer } from '@/utils/phone'
import { useResendCountdown } from '@brindle/hooks/useResendCountdown'

describe('verifyPhoneNumer', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['1380013800a', false],
  ])('%s → %s', (tel, ok) => expect(verifyPhoneNumer(tel)).toBe(ok))
})

describe('useResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows 60 at once, one less each second down to 0, and ends on the tick after 0', () => {
    const scope = effectScope()
    const c = scope.run(() => useResendCountdown())!
    c.start()
    expect([c.counting.value, c.seconds.value]).toEqual([true, 60])
    vi.advanceTimersByTime(1000)
    expect(c.seconds.value).toBe(59)
    vi.advanceTimersByTime(59_000)
    // After 60 ticks the count reads 0 but is still running; only the 61st tick ends it and puts
    // 60 back.
    expect([c.counting.value, c.seconds.value]).toEqual([true, 0])
    vi.advanceTimersByTime(1000)
    expect([c.counting.value, c.seconds.value]).toEqual([false, 60])
    vi.advanceTimersByTime(5000)
    expect(c.seconds.value).toBe(60)
    scope.stop()
  })

  it('a restart runs one timer from 60; leaving the scope stops it', () => {
    const scope = effectScope()
    const c = scope.run(() => useResendCountdown())!
    c.start()
    vi.advanceTimersByTime(10_000)
    c.start()
    vi.advanceTimersByTime(1000)
    // Ten seconds in, the restart goes back to 60, so one more second gives 59, not 49.
    expect(c.seconds.value).toBe(59)
    scope.stop()
    vi.advanceTimersByTime(5000)
    expect(c.seconds.value).toBe(59)
  })
})
