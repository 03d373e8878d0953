import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant/es/dialog'
import { closeToast } from 'vant/es/toast'
import { createBrowserUi } from './browser'

// Node cannot load Vant's style sheets; the tests read Vant's markup and inline styles only.
vi.mock('vant/es/toast/style/index', () => ({}))
vi.mock('vant/es/dialog/style/index', () => ({}))
vi.mock('vant/es/action-sheet/style/index', () => ({}))

const flush = () => new Promise((r) => setTimeout(r, 0))

/** Waits for an element that is shown (Vant hides closed popups with display:none). */
async function shown(selector: string, text = ''): Promise<HTMLElement> {
  let el: HTMLElement | null = null
  await vi.waitFor(() => {
    el =
      [...document.querySelectorAll<HTMLElement>(selector)].find(
        (e) => e.style.display !== 'none' && (e.textContent ?? '').includes(text),
      ) ?? null
    expect(el).not.toBeNull()
  })
  return el as unknown as HTMLElement
}

/** The toast on screen, not counting one that is fading out. */
const visibleToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
    (e) => e.style.display !== 'none' && !e.classList.contains('van-fade-leave-active'),
  )

afterEach(async () => {
  closeDialog()
  closeToast(true)
  await flush()
})

describe('showModal', () => {
  it('resolves confirm when the confirm button is pressed', async () => {
    const ui = createBrowserUi()
    const result = ui.showModal({ title: '提示', content: '确定退出登录吗？', confirmText: '退出' })
    const dialog = await shown('.van-dialog', '确定退出登录吗？')
    expect(dialog.textContent).toContain('确定退出登录吗？')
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
    const second = ui.showModal({ content: '第二' })
    const dialog = await shown('.van-dialog', '第一')
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    expect(dialog.textContent).toContain('第一')
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('第二'))
    document.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})

describe('showActionSheet', () => {
  it.each([
    ['an item', (sheet: HTMLElement) => sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click(), { tapIndex: 1, cancel: false }],
    ['the cancel button', (sheet: HTMLElement) => sheet.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click(), { tapIndex: -1, cancel: true }],
    ['the overlay', (sheet: HTMLElement) => sheet.parentElement?.querySelector<HTMLElement>('.van-overlay')?.click(), { tapIndex: -1, cancel: true }],
  ])('tapping %s resolves the choice and removes the sheet', async (_name, tap, expected) => {
    const before = document.body.childElementCount
    const result = createBrowserUi().showActionSheet({ itemList: ['拍照', '从相册选择'] })
    const sheet = await shown('.van-action-sheet')
    expect([...sheet.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent)).toEqual(['拍照', '从相册选择'])
    expect(sheet.querySelector('.van-action-sheet__cancel')?.textContent).toBe('取消')
    tap(sheet)
    await expect(result).resolves.toEqual(expected)
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull(), { timeout: 2000 })
    expect(document.body.childElementCount).toBe(before)
  })
})

describe('loading', () => {
  it('stays while nested loadings are open and hides with the last', async () => {
    const ui = createBrowserUi()
    ui.showLoading({ title: '加载中' })
    ui.showLoading({ title: '保存中' })
    const toast = await shown('.van-toast--loading')
    expect(toast.textContent).toContain('保存中')
    ui.hideLoading()
    await flush()
    expect(visibleToast()).toBe(toast)
    ui.hideLoading()
    await vi.waitFor(() => expect(visibleToast()).toBeUndefined())
  })

  it('is replaced by a toast, which a later hideLoading leaves alone', async () => {
    const ui = createBrowserUi()
    ui.showLoading()
    await shown('.van-toast--loading')
    ui.showToast({ title: '网络不给力', icon: 'none' })
    await shown('.van-toast--text')
    ui.hideLoading()
    await flush()
    expect(visibleToast()?.textContent).toContain('网络不给力')
  })

  it('forgets a loading that a toast replaced, so the next loading closes on its own hide', async () => {
    const ui = createBrowserUi()
    ui.showLoading()
    ui.showToast({ title: '已保存', icon: 'success' })
    ui.showLoading()
    await shown('.van-toast--loading')
    ui.hideLoading()
    await vi.waitFor(() => expect(visibleToast()).toBeUndefined())
  })
})

describe('pageScrollTo and measure', () => {
  function page(active: boolean, inner: string) {
    const el = document.createElement('div')
    el.className = 'qm-page'
    el.dataset.active = String(active)
    el.style.overflowY = 'auto'
    el.innerHTML = inner
    document.body.appendChild(el)
    return el
  }

  afterEach(() => {
    document.querySelectorAll('.qm-page').forEach((e) => e.remove())
  })

  it('scrolls the active page to a selector, not a covered page', async () => {
    const covered = page(false, '<div class="target"></div>')
    const active = page(true, '<div class="target"></div>')
    active.scrollTop = 100
    vi.spyOn(active, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 50, 375, 700))
    vi.spyOn(active.querySelector('.target')!, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 450, 375, 40))
    await createBrowserUi().pageScrollTo({ selector: '.target', duration: 0 })
    expect(active.scrollTop).toBe(500)
    expect(covered.scrollTop).toBe(0)
  })

  it('animates to a scroll position and resolves at the end', async () => {
    const active = page(true, '')
    await createBrowserUi().pageScrollTo({ scrollTop: 240, duration: 50 })
    expect(active.scrollTop).toBe(240)
  })

  it('measures inside the active page first, then the document', async () => {
    page(false, '<i class="box"></i>')
    const active = page(true, '<i class="box"></i><i class="box"></i>')
    const outside = document.createElement('b')
    outside.className = 'badge'
    document.body.appendChild(outside)
    active.querySelectorAll('.box').forEach((e, i) => vi.spyOn(e, 'getBoundingClientRect').mockReturnValue(new DOMRect(i, 10, 20, 30)))
    vi.spyOn(outside, 'getBoundingClientRect').mockReturnValue(new DOMRect(1, 2, 3, 4))
    const ui = createBrowserUi()
    expect(await ui.measure('.box')).toEqual({ left: 0, top: 10, right: 20, bottom: 40, width: 20, height: 30 })
    expect((await ui.measureAll('.box')).map((r) => r.left)).toEqual([0, 1])
    expect(await ui.measure('.badge')).toEqual({ left: 1, top: 2, right: 4, bottom: 6, width: 3, height: 4 })
    expect(await ui.measure('.absent')).toBeNull()
    outside.remove()
  })
})

describe('onKeyboardHeightChange', () => {
  it('reports the covered height on changes only, never below 0', () => {
    const vv = Object.assign(new EventTarget(), { height: 812 })
    const win = Object.assign(new EventTarget(), { innerHeight: 812, visualViewport: vv, document }) as unknown as Window
    const seen: number[] = []
    const stop = createBrowserUi({ window: win }).onKeyboardHeightChange((h) => seen.push(h))
    for (const height of [812, 512, 512, 900, 812, 500]) {
      vv.height = height
      vv.dispatchEvent(new Event('resize'))
    }
    stop()
    vv.height = 400
    vv.dispatchEvent(new Event('resize'))
    expect(seen).toEqual([300, 0, 312])
  })
})
