/*
 * Exercises the session clock with fake timers, in both modes: the one-second tick of its own and
 * the handover to a question view that times itself. Each timer case builds its timer inside an
 * effect scope, so stopping that scope plays the part of the page closing. Reported seconds
 * collect in `changes`, while seconds counted per question land in `answerTime`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { tickText, usePaperTimer, type TimedView, type TimerHost } from './paperTimer'

// Must be in place before `startTimer` calls `setInterval`; `nextTick` still resolves because Vue
// schedules it with promises.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A timer made in a page's scope; `scope.stop()` is the page going away. */
function timerOn(host: Partial<TimerHost> = {}) {
  const answerTime = ref<Record<string, number>>({})
  const questionView = ref<TimedView | null>(null)
  const changes: number[] = []
  const scope = effectScope()
  // `host` is spread last, so a case can override any default; without `enabledTimer` the session
  // ticks by itself.
  const timer = scope.run(() =>
    usePaperTimer({ answerTime, currentKey: () => 'q1', questionView, timerChangeCb: (c) => changes.push(c.timeInSeconds), ...host }),
  )!
  return { timer, scope, answerTime, questionView, changes }
}

describe('the session timer', () => {
  it('starts the question view as soon as it is shown, with no timer running meanwhile', async () => {
    const { timer, questionView } = timerOn({ enabledTimer: true })
    timer.startTimer()
    expect(vi.getTimerCount()).toBe(0)
    const view = { startTimer: vi.fn(), stopTimer: vi.fn(() => 7) }
    questionView.value = view
    await nextTick()
    expect(view.startTimer).toHaveBeenCalledTimes(1)
    expect(timer.stopTimer()).toBe(7)
  })

  // `stopTimer` also drops the pending watch, otherwise the late view would start a stopped clock.
  it('a view shown after the clock was stopped again is not started', async () => {
    const { timer, questionView } = timerOn({ enabledTimer: true })
    timer.startTimer()
    timer.stopTimer()
    const view = { startTimer: vi.fn() }
    questionView.value = view
    await nextTick()
    expect(view.startTimer).not.toHaveBeenCalled()
  })

  it.each([
    ['its own tick', { enabledTimer: false }],
    ['a wait for the question view', { enabledTimer: true }],
  ])('ends with the page: %s stops, and a start after it (a late load or save) does nothing', async (_n, host) => {
    const { timer, scope, questionView, changes } = timerOn(host)
    timer.startTimer()
    scope.stop()
    timer.startTimer()
    const view = { startTimer: vi.fn() }
    questionView.value = view
    await nextTick()
    // Three seconds would give a surviving interval time to report.
    await vi.advanceTimersByTimeAsync(3000)
    expect(view.startTimer).not.toHaveBeenCalled()
    expect(changes).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ticks on from the time already spent, counting the question on screen only while it runs', async () => {
    const { timer, answerTime, changes } = timerOn({ tickFrom: () => 5 })
    timer.startTimer()
    await vi.advanceTimersByTimeAsync(2000)
    timer.stopTimer()
    // Arrives after the stop, so 9 is passed on to the callback but `q1` stays at 2 seconds.
    timer.onTimeChange({ timeInSeconds: 9, formatTime: '' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(changes).toEqual([6, 7, 9])
    expect(answerTime.value).toEqual({ q1: 2 })
  })

  it('a finished paper starts no clock', async () => {
    const { timer, changes } = timerOn({ finished: () => true })
    timer.startTimer()
    await vi.advanceTimersByTimeAsync(2000)
    expect(changes).toEqual([])
  })

  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [600, '10:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(tickText(seconds)).toBe(text)
  })
})
