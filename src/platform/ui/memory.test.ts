/*
 * Checks the in-memory ui, whose loading count, modal queue and back button come from the shared
 * `createOverlays` rules. Scripted answers settle a modal or sheet a microtask after it shows,
 * while a null answer leaves it open for `backPress` or `closeAll`. Each test builds its own ui,
 * so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryUi } from './memory'

const CANCEL = { confirm: false, cancel: true }

describe('the in-memory ui follows the browser rules', () => {
  it('keeps nested loadings until the last hide', () => {
    const ui = createMemoryUi()
    ui.showLoading({ title: '加载中' })
    ui.showLoading({ title: '保存中' })
    ui.hideLoading()
    expect([ui.loading, ui.loadingCount]).toEqual([true, 1])
    ui.hideLoading()
    // One hide too many: at 0 it returns early, so the count does not drop to -1 and cancel out a
    // later `showLoading`.
    ui.hideLoading()
    expect([ui.loading, ui.loadingCount]).toEqual([false, 0])
  })

  it('lets a toast replace the loading, so a later hideLoading has nothing to close', () => {
    const ui = createMemoryUi()
    ui.showLoading()
    ui.showLoading()
    ui.showToast({ title: '网络不给力', icon: 'none' })
    expect([ui.loading, ui.loadingCount]).toEqual([false, 0])
    // The toast reset the count from 2 to 0, so this loading counts as 1 and a single hide ends
    // it.
    ui.showLoading()
    ui.hideLoading()
    expect(ui.loading).toBe(false)
    expect(ui.toasts).toEqual([{ title: '网络不给力', icon: 'none' }])
  })

  it('shows one modal at a time, in the order asked', async () => {
    const ui = createMemoryUi()
    ui.answerModal((o) => ({ confirm: o.content === '第一', cancel: o.content !== '第一' }))
    const first = ui.showModal({ content: '第一' })
    const second = ui.showModal({ content: '第二' })
    // Still synchronous here: the first modal's answer waits in a microtask, and the second modal
    // is shown only once that answer settles the first.
    expect(ui.modals).toEqual([{ content: '第一' }])
    expect(await Promise.all([first, second])).toEqual([{ confirm: true, cancel: false }, CANCEL])
    expect(ui.modals.map((m) => m.content)).toEqual(['第一', '第二'])
  })

  // Each opener first scripts a null answer, so the promise stays pending until the back button
  // settles it.
  it.each([
    ['modal', (ui: ReturnType<typeof createMemoryUi>) => (ui.answerModal(null), ui.showModal({ content: '提示' })), CANCEL],
    [
      'action sheet',
      (ui: ReturnType<typeof createMemoryUi>) => (ui.answerActionSheet(null), ui.showActionSheet({ itemList: ['拍照'] })),
      { tapIndex: -1, cancel: true },
    ],
  ])('closes an unanswered %s on the back button as cancel', async (_name, open, cancel) => {
    const ui = createMemoryUi()
    expect(ui.backPress()).toBe(false)
    const result = open(ui)
    expect(ui.backPress()).toBe(true)
    await expect(result).resolves.toEqual(cancel)
    expect(ui.backPress()).toBe(false)
  })

  it('closeAll settles the open and the queued modals and the sheets as cancel, and ends the loading', async () => {
    const ui = createMemoryUi()
    ui.answerModal(null)
    ui.answerActionSheet(null)
    ui.showLoading()
    // By the time `closeAll` runs, the first modal is on screen, the second is queued behind it,
    // and the sheet is open too, since sheets do not queue.
    const results = Promise.all([ui.showModal({ content: '一' }), ui.showModal({ content: '二' }), ui.showActionSheet({ itemList: ['分享'] })])
    ui.closeAll()
    expect(await results).toEqual([CANCEL, CANCEL, { tapIndex: -1, cancel: true }])
    // The queued modal was dropped, never shown.
    expect(ui.modals.map((m) => m.content)).toEqual(['一'])
    expect(ui.loading).toBe(false)
  })
})
