/*
 * Checks the clock texts, the countdown and the loading flag under fake timers, so that whole
 * minutes pass at once and each tick can be placed exactly. The composables run inside an effect
 * scope that stands in for the owning component; stopping it must end their timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { formatClock, parseClock, useCountTimeDown, useMockLoading } from './index'

describe('clock texts', () => {
  // Seconds above 59 are accepted, so '0:60' is 60; a text without exactly two parts gives 0.
  it.each([
    ['2:00', 120],
    ['10:00', 600],
    ['0:60', 60],
    ['', 0],
    ['1:02:03', 0],
    ['120', 0],
  ])('parseClock(%j) = %i', (text, seconds) => expect(parseClock(text)).toBe(seconds))

  it.each([
    [120, '02:00'],
    [600, '10:00'],
    [59, '00:59'],
    [6000, '100:00'],
  ])('formatClock(%i) = %s', (seconds, text) => expect(formatClock(seconds)).toBe(text))
})

describe('useCountTimeDown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function make(initial: string | ReturnType<typeof ref<string>>) {
    const onEnd = vi.fn()
    const scope = effectScope()
    const c = scope.run(() => useCountTimeDown(initial as string, onEnd))!
    return { c, onEnd, scope }
  }

  // The tick at 120 s only brings the count to 0. The next one, at 121 s, finds 0 and calls onEnd,
  // and no further tick is scheduled.
  it('shows 02:00, 01:59 a second later, 00:00 at 120 s and ends a tick later', () => {
    const { c, onEnd } = make('2:00')
    c.startCountdown(true)
    expect(c.formattedTime.value).toBe('02:00')
    vi.advanceTimersByTime(1000)
    expect(c.formattedTime.value).toBe('01:59')
    vi.advanceTimersByTime(119_000)
    expect(c.formattedTime.value).toBe('00:00')
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(c.isPaused.value).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  // After 10.5 s ten ticks have passed, leaving 110. The second start is ignored while running, so
  // the pending tick still falls at 11 s.
  it('a reset start while running changes neither the seconds nor the pace', () => {
    const { c } = make('2:00')
    c.startCountdown(true)
    vi.advanceTimersByTime(10_500)
    c.startCountdown(true)
    expect(c.seconds.value).toBe(110)
    vi.advanceTimersByTime(500)
    expect(c.seconds.value).toBe(109)
  })

  it('stop keeps the seconds and a start without reset runs on; reset reads a changed holder', () => {
    const limit = ref('2:00')
    const { c } = make(limit)
    c.startCountdown(true)
    vi.advanceTimersByTime(3000)
    c.stop()
    vi.advanceTimersByTime(5000)
    expect(c.seconds.value).toBe(117)
    c.startCountdown()
    vi.advanceTimersByTime(1000)
    expect(c.seconds.value).toBe(116)
    c.stop()
    // The holder is read again only on a reset, so the new limit counts from the next
    // startCountdown(true).
    limit.value = '0:60'
    c.startCountdown(true)
    expect(c.seconds.value).toBe(60)
  })

  it('togglePause pauses and resumes; destory zeroes; disposing the owner stops the timer', () => {
    const { c, onEnd, scope } = make('0:05')
    c.startCountdown(true)
    c.togglePause()
    vi.advanceTimersByTime(3000)
    expect(c.seconds.value).toBe(5)
    c.togglePause()
    vi.advanceTimersByTime(1000)
    expect(c.seconds.value).toBe(4)
    c.destory()
    expect([c.formattedTime.value, c.isPaused.value]).toEqual(['00:00', true])
    c.startCountdown()
    // The countdown is running again from 0 here; without the disposal its next tick would call
    // onEnd.
    scope.stop()
    vi.advanceTimersByTime(10_000)
    expect(onEnd).not.toHaveBeenCalled()
  })
})

describe('useMockLoading', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  it('holds the flag for the delay; destory cancels the change', () => {
    const scope = effectScope()
    const a = scope.run(() => useMockLoading(4500))!
    const b = scope.run(() => useMockLoading())!
    // Cancelling the timer does not finish the loading: the flag of b stays true for good.
    b.destory()
    vi.advanceTimersByTime(4499)
    expect(a.loading.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect([a.loading.value, b.loading.value]).toEqual([false, true])
  })
})
