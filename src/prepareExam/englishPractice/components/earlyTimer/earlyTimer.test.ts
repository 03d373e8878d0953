/*
 * Checks two countdowns on fake timers: the `EarlyTimer` clock, which can also count up, and the
 * self-marking prompt, which moves on by itself when its time runs out. Time is advanced in whole
 * seconds, so each check states what must have been reported by that second. The prompt's tests
 * also cover how a tap and the countdown share one `toSelf` event without sending it twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SelfAssessmentModal from '@/components/appraisal/components/selfAssessmentModal/SelfAssessmentModal.vue'
import EarlyTimer from './EarlyTimer.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('EarlyTimer', () => {
  it('counts down, reports 0 one tick before timeEnd, and stopTimer gives the value', async () => {
    const seen: number[] = []
    const w = mount(EarlyTimer, { props: { time: 2, bgColor: '#fff3e0', onTimeChange: (c: { timeInSeconds: number }) => seen.push(c.timeInSeconds) } })
    expect(w.text()).toContain('00:02')
    expect(w.find('.early-timer').attributes('style')).toContain('background')
    ;(w.vm as unknown as { startTimer: () => void }).startTimer()
    await vi.advanceTimersByTimeAsync(2000)
    // The starting value is reported too, so 2 seconds give three values. Zero is reached at 2 s,
    // but `timeEnd` comes only with the tick at 3 s.
    expect(seen).toEqual([2, 1, 0])
    expect(w.emitted('timeEnd')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('timeEnd')).toHaveLength(1)
    expect((w.vm as unknown as { stopTimer: () => number }).stopTimer()).toBe(0)
  })

  it('counts up from the time spent and activates from its limit on', async () => {
    const w = mount(EarlyTimer, { props: { forward: true, defaultTime: 58, activateTime: 60, mountedStartTimer: true } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('activate')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(2000)
    // From 58, the ticks give 59, 60 and 61. `activate` is sent at 60 and again at 61, so a
    // listener must cope with repeats.
    expect(w.emitted('activate')).toHaveLength(2)
    expect(w.text()).toContain('01:01')
  })
})

describe('self-marking prompt', () => {
  it('"去自批" at 2s goes once; reopening starts again at 3s', async () => {
    const w = mount(SelfAssessmentModal, { props: { value: true, questionNum: 2 }, attachTo: document.body })
    expect(document.body.textContent).toContain('您有2道题需要自批')
    await vi.advanceTimersByTimeAsync(1000)
    expect(document.body.textContent).toContain('2s')
    await w.find('.self-modal__btn').trigger('click')
    await w.setProps({ value: false })
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('toSelf')).toHaveLength(1)
    expect(w.emitted('input')).toEqual([[false]])
    await w.setProps({ value: true })
    expect(document.body.textContent).toContain('3s')
    await vi.advanceTimersByTimeAsync(4000)
    // This one comes without a tap: 4 s is longer than the 3 s countdown, which sends `toSelf`
    // when it ends.
    expect(w.emitted('toSelf')).toHaveLength(2)
    w.unmount()
  })

  it('"去自批" stops the countdown itself: no second toSelf though the page has not closed it yet', async () => {
    const w = mount(SelfAssessmentModal, { props: { value: true, questionNum: 1 }, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(1000)
    await w.find('.self-modal__btn').trigger('click')
    // `value` is still true here, so the silence cannot come from the prompt being closed.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('toSelf')).toHaveLength(1)
    w.unmount()
  })
})
