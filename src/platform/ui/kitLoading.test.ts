/*
 * Runs the browser ui driver with injected `loadKit` functions that fail, hang or recover. Without
 * a kit the driver draws `qm-plain` elements, and after a successful load it draws Vant's, so the
 * tests tell the two apart by class name. Overlays appear asynchronously, hence the waits with
 * `shown` or `flush` before looking. `cleanUp` runs after each test because they all share one
 * document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserUi, type Kit } from './browser'
import { cleanUp, flush, page, shown } from './browserTesting'
import * as vant from './vant'

// Node cannot load Vant's style sheets; the tests read Vant's markup and inline styles only.
vi.mock('vant/es/toast/style/index', () => ({}))
vi.mock('vant/es/dialog/style/index', () => ({}))
vi.mock('vant/es/action-sheet/style/index', () => ({}))

afterEach(cleanUp)

describe('loading the dialog kit', () => {
  // The counter lives in the closure, so each test gets a fresh loader: its first call rejects,
  // every later one resolves with Vant.
  const failingOnce = () => {
    let calls = 0
    const load = vi.fn((): Promise<Kit> => (++calls === 1 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(vant)))
    return load
  }

  it('shows plain stand-ins while the kit cannot be fetched, and the kit on the next call', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const loadKit = failingOnce()
    const ui = createBrowserUi({ loadKit })
    ui.showToast({ title: '第一次', icon: 'none' })
    const modal = ui.showModal({ content: '加载失败时的提示', confirmText: '知道了' })
    expect((await shown('.qm-plain-toast', '第一次')).getAttribute('role')).toBe('status')
    const dialog = await shown('.qm-plain-dialog', '加载失败时的提示')
    expect(error).toHaveBeenCalledWith('弹窗组件加载失败：', expect.any(Error))
    dialog.querySelector<HTMLElement>('.qm-plain-dialog__confirm')?.click()
    await expect(modal).resolves.toEqual({ confirm: true, cancel: false })
    expect(document.querySelector('.qm-plain-dialog, .qm-plain-mask')).toBeNull()

    ui.showToast({ title: '第二次', icon: 'none' })
    await shown('.van-toast--text', '第二次')
    expect(document.querySelector('.qm-plain-toast')).toBeNull()
    const next = ui.showModal({ content: '再次提示' })
    ;(await shown('.van-dialog', '再次提示')).querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await expect(next).resolves.toEqual({ confirm: true, cancel: false })
    // Four overlays but two loads: the first toast and modal share the failed one, the second
    // toast starts another, and the last modal reuses the kit that load brought.
    expect(loadKit).toHaveBeenCalledTimes(2)
  })

  const broken = () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    return createBrowserUi({ loadKit: () => Promise.reject(new Error('chunk failed')) })
  }

  // `nth-of-type` counts buttons only. The title is a div and does not shift the count, so the
  // second item is button 2 and answers with index 1.
  it.each([
    ['the second item', '.qm-plain-sheet__item:nth-of-type(2)', { tapIndex: 1, cancel: false }],
    ['cancel', '.qm-plain-sheet__cancel', { tapIndex: -1, cancel: true }],
    ['the mask', '.qm-plain-mask', { tapIndex: -1, cancel: true }],
  ])('a plain action sheet answers a tap on %s and goes away', async (_what, target, expected) => {
    const choice = broken().showActionSheet({ itemList: ['拍照', '从相册选择'], title: '上传照片' })
    const sheet = await shown('.qm-plain-sheet', '上传照片')
    expect([...sheet.querySelectorAll('.qm-plain-sheet__item')].map((e) => e.textContent)).toEqual(['拍照', '从相册选择'])
    // Searched from the document because the mask is a sibling of the sheet, not inside it.
    document.querySelector<HTMLElement>(target)?.click()
    await expect(choice).resolves.toEqual(expected)
    expect(document.querySelector('.qm-plain-sheet, .qm-plain-mask')).toBeNull()
  })

  it('a plain modal puts server text in as text, stands in the page layer and closes on the back button', async () => {
    const ui = broken()
    const layer = page(true).querySelector('.qm-page__layer')!
    const modal = ui.showModal({ title: '提示', content: '<img src=x onerror=alert(1)>', showCancel: false })
    const dialog = await shown('.qm-plain-dialog', '<img')
    expect(layer.contains(dialog)).toBe(true)
    // The content is set through `textContent`, so no img element is created, and `showCancel:
    // false` leaves the cancel button out. The back button below still answers as cancel.
    expect(dialog.querySelector('img, .qm-plain-dialog__cancel')).toBeNull()
    expect(ui.backPress()).toBe(true)
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true })
    expect(layer.children).toHaveLength(0)
  })

  it('a plain loading blocks taps until hidden; a toast waiting on the kit shows only if nothing took its place', async () => {
    const ui = broken()
    ui.showLoading({ title: '提交中' })
    expect((await shown('.qm-plain-toast', '提交中')).classList.contains('qm-plain-toast--mask')).toBe(true)
    ui.hideLoading()
    expect(document.querySelector('.qm-plain-toast')).toBeNull()
    ui.showToast({ title: '已撤回', icon: 'none' })
    // Hides the toast while the rejected load is still pending, when nothing has been drawn yet.
    ui.hideToast()
    // Gives the rejection time to reach the fallback; checked at once, the toast would be absent
    // whether or not the hide had worked.
    await flush()
    await flush()
    expect(document.querySelector('.qm-plain-toast')).toBeNull()
  })

  it('an overlay does not wait for ever on a kit that is long in coming', async () => {
    vi.useFakeTimers()
    try {
      const ui = createBrowserUi({ loadKit: () => new Promise<Kit>(() => {}) })
      ui.showToast({ title: '网络不给力', icon: 'error', duration: 2000 })
      await vi.advanceTimersByTimeAsync(7000)
      expect(document.querySelector('.qm-plain-toast')).toBeNull()
      await vi.advanceTimersByTimeAsync(1000)
      expect(document.querySelector('.qm-plain-toast__icon--fail')).not.toBeNull()
      // The toast's 2000 ms run from when it appears, not from the call: shown by 8000 ms, it is
      // gone at 10000 ms.
      await vi.advanceTimersByTimeAsync(2000)
      expect(document.querySelector('.qm-plain-toast')).toBeNull()
    } finally {
      // `cleanUp` awaits a `setTimeout`, which would never fire if the fake timers were still
      // installed.
      vi.useRealTimers()
    }
  })

  it('a preload after a failed call fetches nothing, so the next call makes the next attempt', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const idle: (() => void)[] = []
    // Idle callbacks are collected instead of run, so the test decides when the browser becomes
    // idle.
    const win = Object.assign(Object.create(window) as Window, { document, requestIdleCallback: (fn: () => void) => idle.push(fn) })
    const loadKit = failingOnce()
    const ui = createBrowserUi({ window: win, loadKit })
    ui.showToast({ title: '第一次', icon: 'none' })
    await shown('.qm-plain-toast', '第一次')
    // A preload that fetched here would use up the loader's second, successful attempt, and the
    // count below would be 2.
    idle.forEach((fn) => fn())
    expect(loadKit).toHaveBeenCalledTimes(1)
    ui.showToast({ title: '第二次', icon: 'none' })
    await shown('.van-toast--text', '第二次')
    expect(loadKit).toHaveBeenCalledTimes(2)
  })

  it('preloads once the first page has shown, then on a timer where requestIdleCallback is missing', async () => {
    const timers: (() => void)[] = []
    // Has no `requestIdleCallback`, and its `setTimeout` only stores the callback, so scheduling
    // the preload and running it can be checked separately.
    const win = { document, setTimeout: (fn: () => void) => timers.push(fn) } as unknown as Window
    const loadKit = vi.fn(() => Promise.resolve(vant))
    let firstPage!: () => void
    // The promise executor runs synchronously, so `firstPage` is already assigned when it is
    // called below.
    createBrowserUi({ window: win, loadKit, preloadAfter: new Promise<void>((r) => (firstPage = r)) })
    await flush()
    expect(timers).toHaveLength(0)
    firstPage()
    await flush()
    expect(loadKit).not.toHaveBeenCalled()
    timers.forEach((fn) => fn())
    expect(loadKit).toHaveBeenCalledTimes(1)
  })
})
