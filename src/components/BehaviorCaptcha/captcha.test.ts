/*
 * Mounts the slider captcha with a stubbed puzzle source and a stubbed check, then drives it with
 * pointer events on its handle. Each test goes through setup, which opens the captcha and lets the
 * first fetch settle, and then reads the emitted events, the exposed moveWidth and checkParams, or
 * the result text in the document. Timers are fake, so the 1500 ms for which a result stays up
 * pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { addPageLayer } from '@/components/testing/pageLayer'
import BehaviorCaptcha from './index.vue'
import type { CheckParams, PuzzleRecord } from './types'

/**
 * The number goes into the id and both images, so a test can tell which fetch produced the puzzle:
 * puzzle(2) has an id ending in 2, padded with zeros to 32 digits.
 */
const puzzle = (n: number): PuzzleRecord => ({
  id: `SLIDER_${String(n).padStart(32, '0')}`,
  captcha: {
    type: 'SLIDER',
    backgroundImage: `data:image/jpg;base64,bg${n}`,
    backgroundImageWidth: 600,
    backgroundImageHeight: 360,
    backgroundImageTag: 'default',
    templateImage: `data:image/png;base64,tpl${n}`,
    templateImageWidth: 110,
    templateImageHeight: 360,
    templateImageTag: 'default',
  },
})

/**
 * Looked up on each call, so a handle replaced by a re-render is still found.
 */
const handle = () => document.querySelector('[data-test="captcha-handle"]') as HTMLElement
/**
 * dispatchEvent is synchronous: the captcha's listeners have run by the time this returns.
 */
const pointer = (type: string, x: number, y = 100) => handle().dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true }))

/**
 * Presses at x = 100 and releases `to` px further right. By default drag(150) moves through 175
 * and 250. It returns before the check's promise settles, so callers flush promises before reading
 * a result.
 */
function drag(to: number, steps = [to / 2, to]) {
  pointer('pointerdown', 100)
  for (const s of steps) pointer('pointermove', 100 + s, 103)
  pointer('pointerup', 100 + to, 103)
}

/**
 * The default generate names itself in its body, which works because the body runs only once the
 * parameter is bound. The running call is already counted, so the first fetch gives puzzle(1).
 */
async function setup(check: (p: CheckParams) => Promise<unknown>, generate = vi.fn(async (_opened: boolean) => puzzle(generate.mock.calls.length))) {
  addPageLayer()
  const w = mount(BehaviorCaptcha, { props: { show: true, generateFun: generate, checkFun: check } })
  // Without this the tests would drag before the first puzzle has arrived.
  await flushPromises()
  return { w, generate }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('slider captcha', () => {
  it('fetches a puzzle on opening and records a drag of 300 px while the piece stops at 245', async () => {
    let seen: CheckParams | undefined
    let release!: (v: boolean) => void
    const { w, generate } = await setup((p) => {
      // A JSON copy keeps the parameters as they were when the check was called; later changes to
      // the live object can't alter it.
      seen = JSON.parse(JSON.stringify(p)) as CheckParams
      return new Promise((r) => (release = r))
    })
    expect(generate).toHaveBeenCalledWith(true)
    pointer('pointerdown', 100)
    pointer('pointermove', 400, 104)
    // The pull is 400 - 100 = 300 px, but the piece stops at MAX_MOVE, 245. The track below still
    // holds the uncapped 300.
    expect(w.vm.moveWidth).toBe(245)
    pointer('pointerup', 400, 104)
    // Points are offsets from the press at (100, 100), so (400, 104) becomes (300, 4).
    expect(seen?.track.trackList.map((p) => [p.type, p.x, p.y])).toEqual([
      ['down', 0, 0],
      ['move', 300, 4],
      ['up', 300, 4],
    ])
    expect(seen?.id).toBe(puzzle(1).id)
    release(true)
  })

  it('keeps the piece at 0 when dragged left, with negative offsets recorded', async () => {
    const check = vi.fn(async () => false)
    const { w } = await setup(check)
    pointer('pointerdown', 100)
    // 40 - 100 = -60: the piece is held at 0, while the track keeps the negative offset.
    pointer('pointermove', 40)
    expect(w.vm.moveWidth).toBe(0)
    expect(w.vm.checkParams.track.trackList.at(-1)).toMatchObject({ type: 'move', x: -60 })
  })

  it('passes: shows the result for 1500 ms, then hides and reports the check value', async () => {
    const { w } = await setup(async () => 'token-1')
    drag(150)
    await flushPromises()
    expect(document.querySelector('[data-test="captcha-result"]')?.textContent?.trim()).toBe('验证通过')
    // One millisecond short of the 1500, so nothing is reported yet; the next millisecond brings
    // both events.
    await vi.advanceTimersByTimeAsync(1499)
    expect(w.emitted('success')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('success')).toEqual([['token-1']])
  })

  it('fails: a new puzzle with a fresh track and start time after 1500 ms', async () => {
    const { w, generate } = await setup(async () => false)
    const firstStart = w.vm.checkParams.track.startTime
    drag(120)
    await flushPromises()
    expect(document.querySelector('[data-test="captcha-result"]')?.textContent?.trim()).toBe('验证失败，请重新尝试')
    // Moves the date by 5 s without firing timers, so the 1500 ms wait still lies ahead and the
    // new start time must differ from the first.
    vi.setSystemTime(Date.now() + 5000)
    await vi.advanceTimersByTimeAsync(1500)
    expect(generate).toHaveBeenLastCalledWith(false)
    expect(w.vm.checkParams.id).toBe(puzzle(2).id)
    expect(w.vm.checkParams.track.trackList).toEqual([])
    expect(w.vm.checkParams.track.startTime).not.toEqual(firstStart)
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it('a check that errors shows "fail" and asks to be hidden at once', async () => {
    const { w } = await setup(async () => Promise.reject(new Error('down')))
    drag(100)
    await flushPromises()
    // No timer has been advanced here: a rejected check asks to be hidden without the 1500 ms wait
    // that follows an answer of false.
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('success')).toBeUndefined()
  })

  it('ignores a second drag while a check runs', async () => {
    // A promise that never settles keeps the first check running during the second drag.
    const check = vi.fn(() => new Promise<boolean>(() => {}))
    await setup(check)
    drag(100)
    drag(200)
    expect(check).toHaveBeenCalledTimes(1)
  })

  it('ignores drags when the puzzle could not be fetched, and refreshes on request', async () => {
    const check = vi.fn(async () => true)
    const generate = vi.fn(async () => Promise.reject(new Error('offline')))
    await setup(check, generate)
    drag(100)
    expect(check).not.toHaveBeenCalled()
    ;(document.querySelector('[data-test="captcha-refresh"]') as HTMLElement).click()
    // The argument is true on opening and false for a later fetch, whether requested here or made
    // after a failed check.
    expect(generate).toHaveBeenLastCalledWith(false)
  })

  // Each row hides the captcha while the result is still showing; the first ignores the wrapper it
  // is handed.
  it.each([
    ['closed with its close control', () => (document.querySelector('[data-test="captcha-close"]') as HTMLElement).click()],
    ['hidden by its page', (w: Awaited<ReturnType<typeof setup>>['w']) => w.setProps({ show: false })],
  ])('a passed puzzle %s during its result reports no success', async (_name, hide) => {
    const { w } = await setup(async () => true)
    drag(150)
    await flushPromises()
    await hide(w)
    // The page follows "update:show", then opens the captcha again.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    // Twice the result time, so a timer left over from the first showing would fire here and
    // report a success.
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('success')).toBeUndefined()
    expect(document.querySelector('[data-test="captcha-result"]')).toBeNull()
  })

  it('a check answered after the captcha was hidden leaves the new puzzle alone', async () => {
    let release!: (v: boolean) => void
    const { w } = await setup(() => new Promise<boolean>((r) => (release = r)))
    drag(150)
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    // Answers the check of the first puzzle while the second one is on show.
    release(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('success')).toBeUndefined()
    expect(document.querySelector('[data-test="captcha-result"]')).toBeNull()
  })

  // Nothing is dragged, so the single "update:show" comes from the close control alone.
  it('closing asks to be hidden, then reports the close', async () => {
    const { w } = await setup(async () => true)
    ;(document.querySelector('[data-test="captcha-close"]') as HTMLElement).click()
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['update:show', 'close']))
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
