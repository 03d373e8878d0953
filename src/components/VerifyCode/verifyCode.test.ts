/*
 * Covers the drag judge on its own and then the SMS button that sits behind the puzzle. In the
 * button tests a tap loads the slider, its success event triggers the code request, and a
 * successful answer starts the countdown. The slider's event is emitted by hand, so no real drag
 * is judged there. The clock is faked throughout, and each countdown moves only as far as the test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory, toastTitles } from '@/platform/testing'
import { addPageLayer } from '@/components/testing/pageLayer'
import VerifyCodeSlider from '@/components/BehaviorCaptcha/index.vue'
import type { CheckParams, TrackPoint } from '@/components/BehaviorCaptcha/types'
import VerifyCode from './index.vue'
import { judgeTrack, TOLERANCE } from './puzzles'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Builds a track from type and x pairs, spacing the points 50 ms apart; the judge looks only at
 * the types and the last x.
 */
const track = (points: [TrackPoint['type'], number][]): CheckParams => ({
  id: 'SLIDER_x',
  track: { bgImageWidth: 300, bgImageHeight: 150, trackList: points.map(([type, x], t) => ({ type, x, y: 0, t: t * 50 })) },
})

describe('judging a drag on the device', () => {
  // The target is 120 and the tolerance 6, so a release at 126 still passes while 130 misses by
  // 10. The jump fails for having fewer than two moves, and the last case because its final point
  // is not a release.
  it.each([
    ['released on the gap', [['down', 0], ['move', 60], ['move', 120], ['up', 120]], true],
    ['just within the tolerance', [['down', 0], ['move', 60], ['move', 120 + TOLERANCE], ['up', 120 + TOLERANCE]], true],
    ['past the tolerance', [['down', 0], ['move', 60], ['move', 130], ['up', 130]], false],
    ['a jump without moves', [['down', 0], ['up', 120]], false],
    ['no release', [['down', 0], ['move', 60], ['move', 120]], false],
  ] as const)('%s', (_name, points, pass) => {
    expect(judgeTrack(track(points.map(([t, x]) => [t, x])), 120)).toBe(pass)
  })
})

describe('SMS code button', () => {
  function setup(props: Record<string, unknown> = {}) {
    addPageLayer()
    memory().http.respond(() => ({ data: { statusCode: 0, message: 'ok', data: null } }))
    // A time of 3 keeps the countdown short; the test's own props come last and so override these.
    return mount(VerifyCode, { props: { phone: '13800138000', time: 3, ...props } })
  }
  // The puzzle's code comes with the first tap.
  async function slider(w: ReturnType<typeof setup>) {
    await w.get('[data-test="verify-code"]').trigger('click')
    // The component is not there right after the click, so the lookup is retried until it stops
    // throwing.
    return vi.waitFor(() => w.getComponent(VerifyCodeSlider))
  }
  /** The puzzle passes; resolves once the code request (whose code comes then) was sent. */
  async function pass(w: ReturnType<typeof setup>) {
    ;(await slider(w)).vm.$emit('success', true)
    // Waits for the request to be sent, not answered, so a test may still hold the reply back when
    // this returns.
    await vi.waitFor(() => expect(memory().http.requests).toHaveLength(1))
    await flushPromises()
  }

  it.each([
    ['the default', {}, 'calc(28 * var(--rpx))'],
    ['a size in rpx', { fontSize: '32rpx' }, 'calc(32 * var(--rpx))'],
    ['a size in px', { fontSize: '15px' }, '15px'],
  ])('text size from %s is one the browser keeps', (_name, props, size) => {
    const w = setup(props)
    expect((w.element as HTMLElement).style.fontSize).toBe(size)
    w.unmount()
  })

  it('opens the puzzle on a tap, and requests nothing before it passes', async () => {
    const w = setup()
    expect(w.findComponent(VerifyCodeSlider).exists()).toBe(false)
    expect((await slider(w)).props('show')).toBe(true)
    expect(memory().http.requests).toEqual([])
  })

  it('after the puzzle passes sends the code for the phone and counts down to the caption again', async () => {
    const endFn = vi.fn()
    const w = setup({ endFn, activeBeforeText: '重新发送(', activeAfterText: ')' })
    await pass(w)
    // Comparing the whole array also proves that the code was requested just once.
    expect(memory().http.requests).toEqual([expect.objectContaining({ method: 'POST', data: { phone: '13800138000' } })])
    expect(memory().http.requests[0].url).toMatch(/\/user\/send-sms$/)
    expect(w.emitted('start')).toHaveLength(1)
    expect(toastTitles()).toContain('验证码已发送')
    expect(w.get('[data-test="verify-countdown"]').text()).toBe('重新发送(3s)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.get('[data-test="verify-countdown"]').text()).toBe('重新发送(2s)')
    // One second has already passed, so two more complete the three and bring the caption back.
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.find('[data-test="verify-countdown"]').exists()).toBe(false)
    expect(w.get('[data-test="verify-code"]').text()).toBe('获取验证码')
    expect(endFn).toHaveBeenCalledTimes(1)
  })

  it('a refused request starts no countdown', async () => {
    const w = setup()
    // Must follow setup, which installs a successful answer of its own, and precede the puzzle
    // passing.
    memory().http.respond(() => ({ data: { statusCode: 500, message: '发送太频繁', data: null } }))
    await pass(w)
    expect(w.emitted('start')).toBeUndefined()
    expect(w.find('[data-test="verify-countdown"]').exists()).toBe(false)
  })

  it('a page left while the code is being sent keeps no countdown running', async () => {
    const endFn = vi.fn()
    const w = setup({ endFn })
    // Assigned only when the request reaches the responder, which happens during pass; calling it
    // earlier would fail.
    let answer!: () => void
    memory().http.respond(() => new Promise((r) => (answer = () => r({ data: { statusCode: 0, message: 'ok', data: null } }))))
    await pass(w)
    // The order is the point: the component is gone before the successful reply arrives, so a
    // countdown started on that reply would have nobody to stop it.
    w.unmount()
    answer()
    await flushPromises()
    // No pending timer means no countdown began; the five seconds after it outlast the
    // three-second countdown and confirm that endFn stays silent.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(endFn).not.toHaveBeenCalled()
  })

  it.each([
    ['disabled', { disabled: true }],
    ['refused by verifyFn', { verifyFn: () => false }],
  ])('does not open the puzzle when %s', async (_name, props) => {
    const w = setup(props)
    await w.get('[data-test="verify-code"]').trigger('click')
    await flushPromises()
    // With either prop the tap ends before the slider is even mounted.
    expect(w.findComponent(VerifyCodeSlider).exists()).toBe(false)
  })
})
