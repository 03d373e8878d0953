/*
 * Runs the shared helpers for units, throttling, coded errors, loading and orientation against the
 * in-memory platform. A test either installs a system with the width or angle it needs or changes
 * the current one, then reads toasts and loading state back. Where fake timers are used, a finally
 * block restores the real ones, so a failed check does not leak them into the next test.
 * Rejections go through outcome, which turns them into values to compare.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, outcome } from '@/platform/testing'
import { createMemorySystem } from '@/platform/system/memory'
import { installPlatform } from '@/platform'
import { handleErrorCode } from './handleErrorCode'
import { OnceStore } from './OnceStore'
import { cssRpx, getNavBarMetrics, resetLayoutMetrics, rpxToPx } from './layout'
import { useThrottleFn } from './useThrottleFn'
import { isAppVersionBelow } from './version'
import { WAIT_OVER_TEXT, WaitOverError, withLoading } from './withLoading'
import { SCREEN_AD_SHOP_VERSIONS } from './constants'
import { subjectTypeMapper } from './subjectTypeMapper'
import { currentOrientation } from './usePad'

// The window width is read once and kept, so without this the rows below would all use the first
// row's width.
beforeEach(() => resetLayoutMetrics())

describe('rpxToPx', () => {
  // At 390 the product 88 * 390 / 750 = 45.76 comes out as 45. At 800 the real width no longer
  // counts: the values are halved, and 37.5 keeps its fraction.
  it.each([
    [375, 88, 44],
    [390, 88, 45],
    [800, 88, 44],
    [800, 75, 37.5],
  ])('at a window width of %i turns %i into %d', (windowWidth, value, px) => {
    // The system has to be in place before the first conversion, which fixes the width.
    installPlatform({ system: createMemorySystem({ windowWidth }) })
    expect(rpxToPx(value)).toBe(px)
  })

  it('keeps the width read at start and gives the navigation-bar metrics of the app build', () => {
    expect(rpxToPx(750)).toBe(375)
    memory().system.resize(800, 600)
    expect(rpxToPx(750)).toBe(375)
    // navigationHeight is the status bar and the bar itself together: 24 + 44 = 68.
    expect(getNavBarMetrics()).toEqual({ statusBarHeight: 24, navHeight: 44, navigationHeight: 68, rightOffset: 0 })
  })
})

describe('cssRpx', () => {
  // Each rpx length becomes a calc of its own, with sign and fraction kept, while other units pass
  // through unchanged.
  it.each([
    ['336rpx', 'calc(336 * var(--rpx))'],
    ['0 16rpx', '0 calc(16 * var(--rpx))'],
    ['-4rpx 1.5rpx', 'calc(-4 * var(--rpx)) calc(1.5 * var(--rpx))'],
    ['12px', '12px'],
  ])('%s', (value, css) => {
    expect(cssRpx(value)).toBe(css)
  })
})

describe('useThrottleFn', () => {
  it('refuses a run within the interval of the last start and while one runs', async () => {
    vi.useFakeTimers()
    try {
      const action = vi.fn(async (n: number) => n * 2)
      const [run, loading] = useThrottleFn(action, 300)
      expect(await run(1)).toBe(2)
      // The action has already finished, yet loading stays true until 300 ms have passed since its
      // start.
      expect(loading.value).toBe(true)
      vi.advanceTimersByTime(200)
      // A refused run resolves to undefined and does not reject, so a caller cannot tell it from
      // an action that returns nothing.
      expect(await run(2)).toBeUndefined()
      vi.advanceTimersByTime(200)
      expect(loading.value).toBe(false)
      // Now 400 ms after the first start, so the interval is over and the action runs for the
      // second time.
      expect(await run(3)).toBe(6)
      expect(action).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('clears loading at once on a failure and rejects with it; the next tap runs again at once', async () => {
    let fail = true
    const action = vi.fn(async () => (fail ? Promise.reject(new Error('x')) : 'ok'))
    const [run, loading] = useThrottleFn(action)
    expect(await outcome(run())).toEqual({ rejected: new Error('x') })
    expect(loading.value).toBe(false)
    fail = false
    // The failure has lifted the interval, so this run starts at once. It succeeds and thereby
    // begins a new interval, which refuses the next call.
    expect(await run()).toBe('ok')
    expect(await run()).toBeUndefined()
    expect(action).toHaveBeenCalledTimes(2)
  })
})

describe('handleErrorCode', () => {
  // Code 0 must count as a code although it is falsy, and a null code gives way to statusCode. A
  // listed code runs the callback without a toast; one not listed does the reverse.
  it.each([
    ['code 0 listed', { code: 0 }, [0], true, []],
    ['statusCode when code is null', { code: null, statusCode: 7 }, [7], true, []],
    ['a code not listed toasts the message', { code: 3, message: '无权限' }, [1], false, ['无权限']],
  ])('%s', (_label, error, codes, called, toasts) => {
    const cb = vi.fn()
    handleErrorCode({ error, codes }, cb)
    expect(cb.mock.calls.length > 0).toBe(called)
    expect(memory().ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('rethrows an error without a code', () => {
    const error = { errMsg: 'request:fail' }
    // This error has neither code nor statusCode as its own property, so it is thrown on and not
    // toasted.
    expect(() => handleErrorCode({ error, codes: [0] }, () => {})).toThrow()
  })
})

describe('small helpers', () => {
  it('OnceStore hands out a set value once and returns to the very initial object', () => {
    const initial = { a: 1, b: 2 }
    const store = new OnceStore(initial)
    store.set({ b: 3 })
    expect(store.getOnce()).toEqual({ a: 1, b: 3 })
    // Compares by identity: set builds a new object, so the initial one still has b at 2 and is
    // the very object that reset puts back.
    expect(store.get()).toBe(initial)
  })

  // The limits are 2.8.1 on iOS and 1.8.4 on Android, and the limit itself is not below. Parts
  // compare as numbers: 2.10.0 is above 2.8.1, although it would sort before it as text.
  it.each([
    ['ios', '2.8.1', false],
    ['ios', '2.8.0', true],
    ['ios', '2.10.0', false],
    ['android', '1.8.3', true],
    ['android', '3.0.3', false],
  ] as const)('isAppVersionBelow on %s at %s is %s', (platform, appVersion, below) => {
    Object.assign(memory().system.info, { platform, appVersion })
    expect(isAppVersionBelow(SCREEN_AD_SHOP_VERSIONS)).toBe(below)
  })

  it('withLoading hides the indicator on a failure too', async () => {
    let shown = false
    const failing = async () => {
      // Read while the action runs, to prove that the indicator was up before the failure took it
      // down.
      shown = memory().ui.loading
      throw new Error('x')
    }
    expect(await outcome(withLoading(failing, { title: '加载中' }))).toEqual({ rejected: new Error('x') })
    expect(shown).toBe(true)
    expect(memory().ui.loading).toBe(false)
    expect(memory().ui.loadingCount).toBe(0)
  })

  it('withLoading with a bound: an answer in time lands; one past the bound is dropped, the indicator goes and the toast says so', async () => {
    vi.useFakeTimers()
    try {
      const answerIn = (ms: number) => () => new Promise<string>((r) => setTimeout(() => r('answer'), ms))
      const inTime = withLoading(answerIn(900), { waitMs: 1000 })
      await vi.advanceTimersByTimeAsync(900)
      expect(await inTime).toBe('answer')
      // outcome is attached before the clock moves, so the rejection at 1000 ms already has a
      // handler. The answer due at 5000 ms comes too late to count.
      const late = outcome(withLoading(answerIn(5000), { waitMs: 1000 }))
      await vi.advanceTimersByTimeAsync(1000)
      expect(await late).toEqual({ rejected: new WaitOverError() })
      expect(memory().ui.loading).toBe(false)
      expect(memory().ui.toasts.at(-1)).toEqual({ title: WAIT_OVER_TEXT, icon: 'none' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('subjectTypeMapper maps the three subjects and nothing else', () => {
    // A subject outside the mapping gives null instead of passing through or throwing.
    expect([subjectTypeMapper.toOld('Mathematics'), subjectTypeMapper.toNew('Math'), subjectTypeMapper.toOld('English')]).toEqual(['Math', 'Mathematics', null])
  })
})

describe('currentOrientation', () => {
  // The sign tells the two landscape sides apart, and a missing angle is treated like 0.
  it.each([
    [90, 'landscape-primary'],
    [-90, 'landscape-secondary'],
    [180, 'portrait-secondary'],
    [0, 'portrait-primary'],
    [undefined, 'portrait-primary'],
  ])('reads the screen angle %s as %s', (orientationAngle, orientation) => {
    installPlatform({ system: createMemorySystem({ orientationAngle }) })
    expect(currentOrientation()).toBe(orientation)
  })
})
