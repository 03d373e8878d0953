import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserUi, TAP_THROUGH } from './browser'
import { cleanUp, flush, page, shown, visibleToast } from './browserTesting'

// Node cannot load Vant's style sheets; the tests read Vant's markup and inline styles only.
vi.mock('vant/es/toast/style/index', () => ({}))
// Vitest hoists these mocks above the imports, so they are in force before the driver asks for the
// kit.
vi.mock('vant/es/dialog/style/index', () => ({}))
vi.mock('vant/es/action-sheet/style/index', () => ({}))

// A driver appends its popup host to the body and does not take it away, and the selectors below
// search the whole document, so leftovers could match in the next test.
afterEach(cleanUp)

describe('showModal', () => {
  it('resolves confirm when the confirm button is pressed', async () => {
    const ui = createBrowserUi()
    // Not awaited here: the promise settles only once a button is pressed, so awaiting it now
    // would hang the test.
    const result = ui.showModal({ title: '提示', content: '确定退出登录吗？', confirmText: '退出' })
    const dialog = await shown('.van-dialog', '确定退出登录吗？')
    expect(dialog.textContent).toContain('确定退出登录吗？')
    // No `cancelText` was given, so the driver's default label shows.
    expect(dialog.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    const confirm = dialog.querySelector<HTMLElement>('.van-dialog__confirm')
    expect(confirm?.textContent).toBe('退出')
    confirm?.click()
    await expect(result).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('resolves cancel when the cancel button is pressed', async () => {
    const ui = createBrowserUi()
    const result = ui.showModal({ content: '放弃本次练习？', cancelText: '再想想' })
    const dialog = await shown('.van-dialog', '放弃本次练习？')
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
    dialog.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    await expect(result).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('shows no cancel button when asked, and opens a second modal after the first', async () => {
    const ui = createBrowserUi()
    const first = ui.showModal({ content: '第一', showCancel: false })
    // Asked for while the first is still unanswered, so this one waits in the queue instead of
    // stacking on top.
    const second = ui.showModal({ content: '第二' })
    const dialog = await shown('.van-dialog', '第一')
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    expect(dialog.textContent).toContain('第一')
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    // The first dialog can stay in the document while its closing animation runs, and
    // `querySelector` returns the first match, so the check repeats until the second dialog is the
    // one found.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('第二'))
    document.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})

describe('showActionSheet', () => {
  // Each row holds a name, the tap to make and the expected result. Items count from 0, so the
  // second gives `tapIndex` 1; both ways of dismissing the sheet give -1.
  it.each([
    ['an item', (sheet: HTMLElement) => sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click(), { tapIndex: 1, cancel: false }],
    ['the cancel button', (sheet: HTMLElement) => sheet.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click(), { tapIndex: -1, cancel: true }],
    ['the overlay', (sheet: HTMLElement) => sheet.parentElement?.querySelector<HTMLElement>('.van-overlay')?.click(), { tapIndex: -1, cancel: true }],
  ])('tapping %s resolves the choice and removes the sheet', async (_name, tap, expected) => {
    const result = createBrowserUi().showActionSheet({ itemList: ['拍照', '从相册选择'] })
    const sheet = await shown('.van-action-sheet')
    expect([...sheet.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent)).toEqual(['拍照', '从相册选择'])
    expect(sheet.querySelector('.van-action-sheet__cancel')?.textContent).toBe('取消')
    // A tapped item closes the sheet before it reports itself. The driver puts its cancel answer
    // behind a 0 ms timer, so the chosen index answers first.
    tap(sheet)
    await expect(result).resolves.toEqual(expected)
    // The promise settles before the closing animation is over. The driver removes a hidden sheet
    // after 1000 ms at the latest, so the limit here is longer than that.
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet, .van-overlay')).toBeNull(), { timeout: 2000 })
  })
})

describe('back button and closing everything', () => {
  it('closes the open modal as cancel without leaving the page, and the queued modal opens and works', async () => {
    const ui = createBrowserUi()
    // False means no overlay took the press, which leaves it to the caller to go back a page.
    expect(ui.backPress()).toBe(false)
    const first = ui.showModal({ content: '确定退出登录吗？' })
    const second = ui.showModal({ content: '第二个提示' })
    await shown('.van-dialog', '确定退出登录吗？')
    // The browser's own popstate no longer closes a dialog behind the driver's back.
    window.dispatchEvent(new PopStateEvent('popstate'))
    // Gives a close caused by popstate time to show before the dialog is looked for again.
    await flush()
    await shown('.van-dialog', '确定退出登录吗？')
    expect(ui.backPress()).toBe(true)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    const dialog = await shown('.van-dialog', '第二个提示')
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    expect(ui.backPress()).toBe(false)
  })

  it('closes the overlay opened last first: a sheet over a modal, then the modal', async () => {
    const ui = createBrowserUi()
    const modal = ui.showModal({ content: '选择头像' })
    await shown('.van-dialog', '选择头像')
    // A sheet does not wait behind an open modal; only modals queue for one another.
    const sheet = ui.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await shown('.van-action-sheet')
    expect(ui.backPress()).toBe(true)
    await expect(sheet).resolves.toEqual({ tapIndex: -1, cancel: true })
    // The modal must outlast the sheet, so the sheet has to be fully gone before the modal is
    // looked for and the second press is made.
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull(), { timeout: 2000 })
    await shown('.van-dialog', '选择头像')
    expect(ui.backPress()).toBe(true)
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('closeAll settles open and queued overlays as cancel and ends every loading', async () => {
    const ui = createBrowserUi()
    ui.showLoading({ title: '加载中' })
    ui.showLoading({ title: '加载中' })
    const open = ui.showModal({ content: '正在作答' })
    // Never gets on screen, yet its promise must settle too, or its caller would wait forever.
    const queued = ui.showModal({ content: '排队的提示' })
    const sheet = ui.showActionSheet({ itemList: ['分享'] })
    await shown('.van-dialog', '正在作答')
    await shown('.van-action-sheet')
    ui.closeAll()
    expect(await Promise.all([open, queued, sheet])).toEqual([
      { confirm: false, cancel: true },
      { confirm: false, cancel: true },
      { tapIndex: -1, cancel: true },
    ])
    await vi.waitFor(() => expect(visibleToast()).toBeUndefined())
    await vi.waitFor(() => expect(document.querySelector('.van-dialog, .van-action-sheet')).toBeNull(), { timeout: 2000 })
    expect(ui.backPress()).toBe(false)
    // The loading count is back at 0: one show and one hide now close it.
    ui.showLoading()
    await shown('.van-toast--loading')
    // Had the two earlier shows still counted, this would bring the count from 3 to 2 and the
    // loading would stay.
    ui.hideLoading()
    await vi.waitFor(() => expect(visibleToast()).toBeUndefined())
  })
})

describe('overlays belong to the page on top', () => {
  // `void` drops the promises of the modal and the sheet; `closeAll` settles them later.
  it.each([
    ['a toast', (ui: ReturnType<typeof createBrowserUi>) => ui.showToast({ title: '已保存', icon: 'none' }), '.van-toast'],
    ['the loading', (ui: ReturnType<typeof createBrowserUi>) => ui.showLoading({ title: '加载中' }), '.van-toast'],
    ['a modal', (ui: ReturnType<typeof createBrowserUi>) => void ui.showModal({ content: '提示' }), '.van-dialog'],
    ['an action sheet', (ui: ReturnType<typeof createBrowserUi>) => void ui.showActionSheet({ itemList: ['拍照'] }), '.van-action-sheet'],
  ])('%s shows in the active page\'s layer, and in the body without pages', async (_name, open, selector) => {
    // The covered page comes first in the document, so a driver that took the first page it found
    // would fail here.
    const covered = page(false)
    const active = page(true)
    const ui = createBrowserUi()
    open(ui)
    const el = await shown(selector)
    expect(active.querySelector('.qm-page__layer')?.contains(el)).toBe(true)
    expect(covered.contains(el)).toBe(false)
    ui.closeAll()
    await flush()
    // With no active page left, the driver falls back to the body. The earlier overlay is closed
    // first, so the second search cannot find it.
    document.querySelectorAll('.qm-page').forEach((e) => e.remove())
    open(ui)
    expect((await shown(selector)).closest('.qm-page')).toBeNull()
    ui.closeAll()
  })
})

describe('overlays of a covered page', () => {
  it('neither take the back button nor hold up the modals of the page pushed over them', async () => {
    const below = page(true)
    const ui = createBrowserUi()
    const covered = ui.showModal({ content: '下面那页的提示' })
    const coveredSheet = ui.showActionSheet({ itemList: ['分享'] })
    await shown('.van-action-sheet')
    // Pushing a page only clears the flag of the one below. That page stays in the document, so
    // its overlays are kept and not cancelled.
    below.dataset.active = 'false'
    const top = page(true)
    expect(ui.backPress()).toBe(false)
    // Opens at once although the covered page's modal is unanswered: a modal waits only for those
    // it shares the screen with.
    const onTop = ui.showModal({ content: '上面那页的提示' })
    const dialog = await shown('.van-dialog', '上面那页的提示')
    expect(top.contains(dialog)).toBe(true)
    expect(ui.backPress()).toBe(true)
    await expect(onTop).resolves.toEqual({ confirm: false, cancel: true })
    // Two overlays are still open underneath, but they belong to the covered page and do not take
    // the press.
    expect(ui.backPress()).toBe(false)

    // Back on top, the page's own overlays answer the back button again, the last opened first.
    top.remove()
    below.dataset.active = 'true'
    // The sheet was opened after the modal, so it closes first.
    expect(ui.backPress()).toBe(true)
    await expect(coveredSheet).resolves.toEqual({ tapIndex: -1, cancel: true })
    expect(ui.backPress()).toBe(true)
    await expect(covered).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('a modal shown before any page stays over the page that comes, and answers the back button there', async () => {
    const ui = createBrowserUi()
    const early = ui.showModal({ content: '启动时的提示' })
    await shown('.van-dialog', '启动时的提示')
    page(true)
    // Waits behind the early modal, which belongs to no page and so still counts as on screen; the
    // first press below therefore settles the early one.
    const later = ui.showModal({ content: '页面的提示' })
    expect(ui.backPress()).toBe(true)
    await expect(early).resolves.toEqual({ confirm: false, cancel: true })
    await shown('.van-dialog', '页面的提示')
    expect(ui.backPress()).toBe(true)
    await expect(later).resolves.toEqual({ confirm: false, cancel: true })
  })
})

describe('overlays of a page that closes', () => {
  it('settle as cancel, and the queued modal opens in the page now on top', async () => {
    const below = page(false)
    const top = page(true)
    const ui = createBrowserUi()
    const modal = ui.showModal({ content: '确定提交吗？' })
    const sheet = ui.showActionSheet({ itemList: ['分享'] })
    const next = ui.showModal({ content: '下一个提示' })
    await shown('.van-action-sheet')
    // Taking the page out of the document is what the driver's mutation observer reacts to: it
    // hides the overlays placed there and answers them as cancel.
    top.remove()
    // Set in the same turn as the removal, before the observer's callback runs, so the queued
    // modal already finds this page on top.
    below.dataset.active = 'true'
    expect(await Promise.all([modal, sheet])).toEqual([
      { confirm: false, cancel: true },
      { tapIndex: -1, cancel: true },
    ])
    const dialog = await shown('.van-dialog', '下一个提示')
    expect(below.contains(dialog)).toBe(true)
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await expect(next).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('end the loading, so clicks are not blocked and the count starts again', async () => {
    const below = page(false)
    const top = page(true)
    const ui = createBrowserUi()
    ui.showLoading()
    ui.showLoading()
    await shown('.van-toast--loading')
    // Vant puts this class on the body, not on the page, so removing the page alone would leave
    // the whole document unclickable.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    top.remove()
    below.dataset.active = 'true'
    await vi.waitFor(() => expect(document.body.classList.contains('van-toast--unclickable')).toBe(false))
    ui.showLoading()
    expect(below.contains(await shown('.van-toast--loading'))).toBe(true)
    // One hide is enough only because the two shows on the closed page no longer count.
    ui.hideLoading()
    await vi.waitFor(() => expect(visibleToast()).toBeUndefined())
  })
})

describe('showToast', () => {
  // The first row leaves the position out and so checks the default, which is the middle.
  it.each([
    [undefined, 'van-toast--middle'],
    ['top', 'van-toast--top'],
  ] as const)('at position %s stands in the %s', async (position, cls) => {
    createBrowserUi().showToast({ title: '无网络连接', icon: 'none', position })
    const toast = await shown('.van-toast--text', '无网络连接')
    expect(toast.classList.contains(cls)).toBe(true)
  })

  it.each([
    ['a toast without a mask lets taps through', { title: '已保存', icon: 'none' as const }, true],
    ['a toast with a mask takes them', { title: '提交中', icon: 'none' as const, mask: true }, false],
  ])('%s', async (_name, options, through) => {
    createBrowserUi().showToast(options)
    const toast = await shown('.van-toast--text', options.title)
    expect(toast.classList.contains(TAP_THROUGH)).toBe(through)
    // The body class is the reverse of the toast's own: it is set only when a mask asks for clicks
    // to be blocked.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(!through)
  })
  it.each([
    ['a toast', (ui: ReturnType<typeof createBrowserUi>) => ui.showToast({ title: '保存成功', icon: 'none' })],
    ['the loading', (ui: ReturnType<typeof createBrowserUi>) => ui.showLoading({ title: '加载中' })],
  ])('%s stands above the app\'s own overlays, so a toast over a full-screen one is seen', async (_name, open) => {
    // A page's own overlay, as the customer-service QR card draws it over the answering page.
    const overlay = Object.assign(document.createElement('div'), { style: 'position: fixed; inset: 0; z-index: 9999' })
    // The overlay sits at 9999 and the driver gives its toasts 1,000,000.
    page(true).append(overlay)
    open(createBrowserUi())
    const toast = await shown('.van-toast')
    // Inline z-index values are strings, and as text "1000000" sorts before "9999", so both are
    // turned into numbers.
    expect(Number(toast.style.zIndex)).toBeGreaterThan(Number(overlay.style.zIndex))
  })
})

describe('loading', () => {
  it('stays while nested loadings are open and hides with the last', async () => {
    const ui = createBrowserUi()
    ui.showLoading({ title: '加载中' })
    ui.showLoading({ title: '保存中' })
    const toast = await shown('.van-toast--loading')
    // The second call changes the text on screen; the count is now 2.
    expect(toast.textContent).toContain('保存中')
    ui.hideLoading()
    await flush()
    // Compares the element itself: the first hide takes the count from 2 to 1 and must neither
    // close nor redraw the loading.
    expect(visibleToast()).toBe(toast)
    ui.hideLoading()
    await vi.waitFor(() => expect(visibleToast()).toBeUndefined())
  })

  it('is replaced by a toast, which a later hideLoading leaves alone', async () => {
    const ui = createBrowserUi()
    ui.showLoading()
    // Makes sure the loading was really on screen, so the toast replaces it instead of merely
    // getting ahead of it.
    await shown('.van-toast--loading')
    ui.showToast({ title: '网络不给力', icon: 'none' })
    await shown('.van-toast--text')
    // The toast already ended the loading, so this late hide must not clear the slot the toast now
    // holds.
    ui.hideLoading()
    await flush()
    expect(visibleToast()?.textContent).toContain('网络不给力')
  })

  it('forgets a loading that a toast replaced, so the next loading closes on its own hide', async () => {
    const ui = createBrowserUi()
    // These three calls run before a new driver has its kit. Each takes over the toast slot, and
    // once the kit arrives only the last one shows.
    ui.showLoading()
    ui.showToast({ title: '已保存', icon: 'success' })
    ui.showLoading()
    await shown('.van-toast--loading')
    // Had the replaced loading still counted, the count would go from 2 to 1 and this one would
    // stay open.
    ui.hideLoading()
    await vi.waitFor(() => expect(visibleToast()).toBeUndefined())
  })
})

describe('pageScrollTo and measure', () => {
  it('scrolls the active page to a selector, not a covered page', async () => {
    const covered = page(false, '<div class="target"></div>')
    const active = page(true, '<div class="target"></div>')
    active.scrollTop = 100
    // The rectangles are set by hand, so the result does not depend on real layout. The target's
    // offset is its top minus the page's top, plus what is already scrolled: 100 + 450 - 50 = 500.
    vi.spyOn(active, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 50, 375, 700))
    vi.spyOn(active.querySelector('.target')!, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 450, 375, 40))
    // A duration of 0 sets the position directly, without animation frames.
    await createBrowserUi().pageScrollTo({ selector: '.target', duration: 0 })
    expect(active.scrollTop).toBe(500)
    expect(covered.scrollTop).toBe(0)
  })

  it('scrolls the box named by within, leaving the page where it is', async () => {
    const active = page(true, '<div class="box"><div class="target"></div></div>')
    const box = active.querySelector<HTMLElement>('.box')!
    box.scrollTop = 20
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 150, 375, 500))
    vi.spyOn(active.querySelector('.target')!, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 739, 375, 40))
    await createBrowserUi().pageScrollTo({ selector: '.target', within: '.box', duration: 0 })
    // The same sum measured against the box: 20 + 739 - 150 = 609.
    expect(box.scrollTop).toBe(609)
    expect(active.scrollTop).toBe(0)
  })

  it('animates to a scroll position and resolves at the end', async () => {
    const active = page(true, '')
    // The last step has progress 1, where the easing gives exactly 1, so the scroll ends on 240
    // with no rounding left over.
    await createBrowserUi().pageScrollTo({ scrollTop: 240, duration: 50 })
    expect(active.scrollTop).toBe(240)
  })

  it('measures inside the active page first, then the document', async () => {
    page(false, '<i class="box"></i>')
    const active = page(true, '<i class="box"></i><i class="box"></i>')
    const outside = document.createElement('b')
    outside.className = 'badge'
    document.body.appendChild(outside)
    // Each box gets its index as its left edge, which tells the two apart in the results.
    active.querySelectorAll('.box').forEach((e, i) => vi.spyOn(e, 'getBoundingClientRect').mockReturnValue(new DOMRect(i, 10, 20, 30)))
    vi.spyOn(outside, 'getBoundingClientRect').mockReturnValue(new DOMRect(1, 2, 3, 4))
    const ui = createBrowserUi()
    expect(await ui.measure('.box')).toEqual({ left: 0, top: 10, right: 20, bottom: 40, width: 20, height: 30 })
    // Two results, not three: the covered page's box is left out, because the document is searched
    // only when the active page has no match.
    expect((await ui.measureAll('.box')).map((r) => r.left)).toEqual([0, 1])
    // The badge lies outside both pages, so this takes the fallback. Right is 1 + 3 = 4 and bottom
    // is 2 + 4 = 6.
    expect(await ui.measure('.badge')).toEqual({ left: 1, top: 2, right: 4, bottom: 6, width: 3, height: 4 })
    expect(await ui.measure('.absent')).toBeNull()
    outside.remove()
  })
})

describe('onKeyboardHeightChange', () => {
  it('reports the covered height on changes only, never below 0', () => {
    const vv = Object.assign(new EventTarget(), { height: 812 })
    // Holds just what the driver touches here. `setTimeout` is needed because a window without
    // `requestIdleCallback` schedules the kit's preload with it; the mock never runs the callback,
    // so no kit is fetched.
    const win = Object.assign(new EventTarget(), { innerHeight: 812, visualViewport: vv, document, setTimeout: vi.fn() }) as unknown as Window
    const seen: number[] = []
    const stop = createBrowserUi({ window: win }).onKeyboardHeightChange((h) => seen.push(h))
    // With an inner height of 812: 812 covers 0, the starting value, so nothing is reported; 512
    // reports 300 and its repeat nothing; 900 would be -88 and is reported as 0; 812 is 0 again,
    // so silent; 500 reports 312.
    for (const height of [812, 512, 512, 900, 812, 500]) {
      vv.height = height
      vv.dispatchEvent(new Event('resize'))
    }
    stop()
    // Would report 412 if the listener were still attached.
    vv.height = 400
    vv.dispatchEvent(new Event('resize'))
    expect(seen).toEqual([300, 0, 312])
  })
})
