/*
 * Checks the pop-up components, the title bar with its scroll mixin, the offline layer and the
 * Android permission overlay, each mounted against the in-memory platform. A test sets up storage,
 * network or router state, acts on the rendered elements or calls the component's methods, then
 * reads emitted events, toasts and recorded calls. Two modules are mocked, so HTML cleaning and
 * permission answers are predictable. Several components act after a promise or a render, which is
 * why the tests flush promises or wait a tick before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { $on } from '@/platform/events'
import { memory, toastTitles } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import QmModal from './QmModal/index.vue'
import CurrentToast from './currentToast/currentToast.vue'
import CurrentToastBlock from './currentToast/currentToastBlock.vue'
import NoNetwork from './no-network/index.vue'
import NavBar from './navBar/navBar.vue'
import { scrollMaskMixin } from './navBar/scrollMaskMixin'
import AndroidAuth from './androidAuth/index.vue'
import { requestAndroidPermission } from './androidAuth/requestPermission'

// The prefix makes the call visible: a body rendered without passing through sanitizeHtml would
// lack it. Vitest hoists these mocks above the imports, so the components receive them.
vi.mock('@/utils/format/sanitizeHtml', () => ({ sanitizeHtml: (html: string) => `[safe]${html}` }))
// Answers 1, a grant, unless a test queues another answer for one call.
vi.mock('./androidAuth/requestPermission', () => ({ requestAndroidPermission: vi.fn(async () => 1) }))

describe('QmModal', () => {
  const mountModal = (props: Record<string, unknown> = {}) => mount(QmModal, { props: { value: true, ...props } })
  const buttons = (w: ReturnType<typeof mountModal>) => w.findAll('.qm-modal__btn').map((b) => b.text())

  // A null text removes its button, while an empty string keeps a button without a label. The row
  // is centred once fewer than two buttons remain, so the last case, with two buttons, is not
  // centred.
  it.each([
    [{}, ['确认', '我再想想'], false],
    [{ order: false }, ['我再想想', '确认'], false],
    [{ confirmText: null }, ['我再想想'], true],
    [{ confirmText: null, cancelText: null }, [], true],
    [{ cancelText: '' }, ['确认', ''], false],
  ])('with %o lays out %o (centred: %s)', (props, texts, centred) => {
    const w = mountModal(props)
    expect(buttons(w)).toEqual(texts)
    expect(w.find('.qm-modal__buttons').classes().includes('qm-modal__buttons--centre')).toBe(centred)
  })

  it('runs the row the other way with reverse', () => {
    const w = mountModal({ order: false, reverse: true })
    expect(w.find('.qm-modal__buttons').classes()).toContain('qm-modal__buttons--reverse')
  })

  // The listener is there to prove a negative: confirming must leave `audio_stop` unsent, whereas
  // cancelling sends it.
  it('confirming emits onConfirm then input false, without stopping audio', async () => {
    const stops: unknown[] = []
    $on('audio_stop', (p: unknown) => stops.push(p))
    const w = mountModal()
    await w.find('.qm-modal__btn--confirm').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['onConfirm', 'input']))
    // One entry holding false means the modal asked its parent to close exactly once.
    expect(w.emitted('input')).toEqual([[false]])
    expect(stops).toEqual([])
  })

  // The close icon has to behave as the cancel button does, so both selectors run through the same
  // expectations; showClose is needed for the icon to be there.
  it.each(['.qm-modal__btn--cancel', '.qm-modal__close'])('%s stops all audio, emits onCancel and input false', async (sel) => {
    const stops: unknown[] = []
    $on('audio_stop', (p: unknown) => stops.push(p))
    const w = mountModal({ showClose: true })
    await w.find(sel).trigger('click')
    // The payload '-' goes to every `audio_stop` listener and is the value the modal uses to stop
    // all audio.
    expect(stops).toEqual(['-'])
    expect(w.emitted('onCancel')).toHaveLength(1)
    expect(w.emitted('input')).toEqual([[false]])
  })

  // Title and content are given as props and win over their slots; minTitle has no prop here, so
  // its slot is the only one of the three to appear.
  it('shows the HTML body sanitised, and the slots only where the props are empty', () => {
    const w = mount(QmModal, {
      props: { value: true, title: '标题', content: '<b>正文</b>' },
      slots: { title: '<i class="slot-title" />', minTitle: '<i class="slot-min" />', content: '<i class="slot-content" />' },
    })
    expect(w.find('.qm-modal__content').html()).toContain('[safe]<b>正文</b>')
    expect([w.find('.slot-title').exists(), w.find('.slot-min').exists(), w.find('.slot-content').exists()]).toEqual([false, true, false])
  })
})

describe('currentToast', () => {
  // Four taps give one onGreen, one onWhite and two close events, since the close icon and the
  // overlay both report close. The dialog stays visible afterwards because `show` belongs to the
  // page, which has not changed it.
  it.each([CurrentToast, CurrentToastBlock])('emits its button events and leaves the dialog to the page', async (Dialog) => {
    const w = mount(Dialog, { props: { show: true, title: '退出班级', body: '确定退出吗', green: '确认退出', white: '我再想想', closeable: true } })
    await w.find('.qm-current-toast__green').trigger('click')
    await w.find('.qm-current-toast__white').trigger('click')
    await w.find('.van-popup__close-icon').trigger('click')
    await w.find('.van-overlay').trigger('click')
    expect([w.emitted('onGreen')?.length, w.emitted('onWhite')?.length, w.emitted('close')?.length]).toEqual([1, 1, 2])
    expect(w.find('.qm-current-toast').isVisible()).toBe(true)
  })

  // The colours are written out rather than imported, so a changed constant makes this fail.
  // Spaces are stripped on both sides because the DOM may format a colour differently from the
  // source text.
  it.each([
    [false, 'rgba(155, 155, 155, 0.5)'],
    [true, 'rgba(0,0,0,.6)'],
  ])('customBody %s gives the mask %s and no buttons without texts', (customBody, colour) => {
    const w = mount(CurrentToast, { props: { show: true, title: 't', customBody } })
    expect((w.find('.van-overlay').element as HTMLElement).style.backgroundColor.replace(/\s/g, '')).toBe(colour.replace(/\s/g, ''))
    expect(w.find('.qm-current-toast__buttons').exists()).toBe(false)
  })

  it('draws the green button as a block in currentToastBlock', () => {
    const w = mount(CurrentToastBlock, { props: { show: true, green: '开始学习', greenBlock: true } })
    expect(w.find('.qm-current-toast__buttons--block').exists()).toBe(true)
  })

  // The wrapper needs the class `qm-page`, as the scroll lock looks for the nearest ancestor with
  // it and does nothing when there is none.
  it('stops the page behind from scrolling while shown', async () => {
    const Page = defineComponent({
      props: { show: Boolean },
      setup: (p) => () => h('div', { class: 'qm-page' }, [h(CurrentToast, { show: p.show, title: 't' })]),
    })
    const w = mount(Page, { props: { show: true }, attachTo: document.body })
    // The lock runs in a watcher flushed after rendering, so the style can be read only after a
    // tick.
    await nextTick()
    const page = w.element as HTMLElement
    expect(page.style.overflowY).toBe('hidden')
    await w.setProps({ show: false })
    await nextTick()
    // An empty string removes the inline style, which hands scrolling back to the style sheet
    // instead of forcing a value.
    expect(page.style.overflowY).toBe('')
    w.unmount()
  })

  // The lock counts holders per page. Two open pop-ups make 2; closing the toast leaves 1 and the
  // page stays still; closing the block reaches 0 and frees it. A plain on/off flag would free the
  // page at the first close.
  it('keeps the page still while a second pop-up of it still shows', async () => {
    const Page = defineComponent({
      props: { toast: Boolean, block: Boolean },
      setup: (p) => () =>
        h('div', { class: 'qm-page' }, [h(CurrentToast, { show: p.toast, title: 't' }), h(CurrentToastBlock, { show: p.block, title: 'b' })]),
    })
    const w = mount(Page, { props: { toast: true, block: true }, attachTo: document.body })
    await nextTick()
    const page = w.element as HTMLElement
    await w.setProps({ toast: false })
    await nextTick()
    expect(page.style.overflowY).toBe('hidden')
    await w.setProps({ block: false })
    await nextTick()
    expect(page.style.overflowY).toBe('')
    // Unmounting with a pop-up still open must let go too. The element was taken beforehand, so
    // its style can be read after the unmount.
    await w.setProps({ toast: true })
    await nextTick()
    w.unmount()
    expect(page.style.overflowY).toBe('')
  })
})

// The title bar's colour is checked through the Vant CSS variable it sets, not through a computed
// background. Without isMask the bar is transparent; with it bgColor applies, and white when none
// is given.
describe('navBar', () => {
  it.each([
    [{}, 'rgba(0,0,0,0)'],
    [{ isMask: true }, '#fff'],
    [{ isMask: true, bgColor: '#f00' }, '#f00'],
  ])('%o gives the background %s', (props, colour) => {
    const w = mount(NavBar, { props })
    expect((w.element as HTMLElement).style.getPropertyValue('--van-nav-bar-background')).toBe(colour)
  })

  // Going back needs both autoBack and the arrow: turning off either gives 0 navigateBack calls,
  // yet leftClick still runs once in each case.
  it.each([
    [{}, 1],
    [{ autoBack: false }, 0],
    [{ show_arrow: false }, 0],
  ])('with %o a tap on the left goes back %i times and always calls leftClick', async (props, backs) => {
    // Opens a second page first, so that there is one to go back from.
    await memory().router.navigateTo({ url: '/dev/probe' })
    const leftClick = vi.fn()
    const rightClick = vi.fn()
    const w = mount(NavBar, { props: { ...props, leftClick, rightClick } })
    await w.find('.van-nav-bar__left').trigger('click')
    await w.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    expect(memory().router.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(backs)
    expect([leftClick.mock.calls.length, rightClick.mock.calls.length]).toEqual([1, 1])
  })

  // The mixin takes its page through injection and subscribes in `created`, so the page instance
  // has to be provided at mount; with none provided it would subscribe to nothing.
  it('scrollMaskMixin sets isMask above 30 px of scrolling only', () => {
    const page = createPageInstance({ id: 1, route: 'dev/probe', options: {}, fullPath: '/dev/probe' })
    const Page = defineComponent({ mixins: [scrollMaskMixin], render: () => h('i') })
    const w = mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
    page.load()
    const vm = w.vm as unknown as { isMask: boolean }
    // The comparison is strict: exactly 30 leaves the mask off and 31 turns it on.
    page.emit('pageScroll', { scrollTop: 30 })
    expect(vm.isMask).toBe(false)
    page.emit('pageScroll', { scrollTop: 31 })
    expect(vm.isMask).toBe(true)
  })
})

describe('no-network', () => {
  const layer = (w: ReturnType<typeof mount>) => w.find('.qm-no-network')

  // The network is set to none before mounting because the layer makes its first check then. The
  // first retry is still offline: it toasts and the layer stays. After wifi returns, only the
  // second retry hides it.
  it('shows while offline; retry with the network back toasts, hides and emits retry', async () => {
    memory().http.setNetworkType('none')
    const w = mount(NoNetwork)
    await flushPromises()
    expect(layer(w).text()).toContain('网络异常，请检查网络状态后重试')
    await layer(w).find('button').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['无网络连接'])
    expect(layer(w).exists()).toBe(true)
    // A network that comes back does not hide the layer by itself.
    memory().http.setNetworkType('wifi')
    await flushPromises()
    expect(layer(w).exists()).toBe(true)
    await layer(w).find('button').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['无网络连接', '网络已连接'])
    // Both toasts sit at the top without an icon, whether the retry worked or not.
    expect(memory().ui.toasts.map((t) => [t.icon, t.position])).toEqual([['none', 'top'], ['none', 'top']])
    expect(layer(w).exists()).toBe(false)
    // Two taps give two retry events, so the page also hears of the retry that found no network.
    expect(w.emitted('retry')).toHaveLength(2)
  })

  // With isShow the parent owns the layer: a retry leaves the network alone and shows no toast,
  // and the layer goes away when the prop turns false.
  it('with isShow shows the data text, and retry checks nothing and only emits', async () => {
    const w = mount(NoNetwork, { props: { isShow: true } })
    await flushPromises()
    expect(layer(w).text()).toContain('获取数据失败，请重试')
    // Spies only after the mount has settled, so a check made while mounting is not counted
    // against the retry.
    const ask = vi.spyOn(memory().http, 'getNetworkType')
    await layer(w).find('button').trigger('click')
    expect(ask).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual([])
    expect(w.emitted('retry')).toHaveLength(1)
    await w.setProps({ isShow: false })
    expect(layer(w).exists()).toBe(false)
  })

  // Losing the network after the mount does not matter until something asks again; here the change
  // of pageActive does, even though it changes to false.
  it('checks again when pageActive flips', async () => {
    const w = mount(NoNetwork)
    await flushPromises()
    memory().http.setNetworkType('none')
    await w.setProps({ pageActive: false })
    await flushPromises()
    expect(layer(w).exists()).toBe(true)
  })
})

describe('androidAuth', () => {
  // The methods and state that the tests reach through the component instance; the spelling has to
  // match what the component exposes.
  type Auth = { handelShow(): Promise<void>; gotoAppPermissionSetting(): void; gotoAppPermissionSettingEnd(): Promise<void>; authorIng: boolean; show: boolean; refuse: boolean }
  const ask = vi.mocked(requestAndroidPermission)
  // Clears the recorded calls between tests but keeps the mock's default answer of 1.
  beforeEach(() => ask.mockClear())
  const mountAuth = (props: Record<string, unknown> = {}) => {
    const w = mount(AndroidAuth, { props })
    return { w, vm: w.vm as unknown as Auth }
  }

  // A grant is remembered in storage under the permission's own name, and a stored 1 is enough to
  // answer without asking the system.
  it('with the grant flag set makes no request, reports true and stays closed', async () => {
    setStorageSync('CAMERA', 1)
    const { w, vm } = mountAuth({ authName: 'CAMERA' })
    await vm.handelShow()
    expect(ask).not.toHaveBeenCalled()
    expect(w.emitted('onAuth')).toEqual([[true]])
    expect(vm.show).toBe(false)
  })

  it('shows the purpose while the system asks, then stores a grant', async () => {
    // Holds the system's answer back: the promise stays open until the test calls `answer`, so the
    // purpose text can be checked during the request.
    let answer: (n: number) => void = () => {}
    ask.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const { w, vm } = mountAuth({ authName: 'RECORD_AUDIO' })
    // Not awaited yet, as it settles only after the answer below; awaiting it here would hang the
    // test.
    const done = vm.handelShow()
    await nextTick()
    expect(w.text()).toContain('麦克风权限')
    expect(ask).toHaveBeenCalledWith('RECORD_AUDIO')
    answer(1)
    await done
    expect(getStorageSync('RECORD_AUDIO')).toBe(1)
    expect(vm.show).toBe(false)
    expect(w.emitted('onAuth')).toEqual([[true]])
  })

  // A refusal always reports false; quickAuth decides what follows. With it the overlay stays open
  // on the refusal panel, without it the overlay closes and no panel is set.
  it.each([
    [true, true, true],
    [false, false, false],
  ])('a refusal with quickAuth %s reports false; overlay open %s, refusal panel %s', async (quickAuth, open, refuse) => {
    ask.mockResolvedValueOnce(-1)
    const { w, vm } = mountAuth({ quickAuth })
    await vm.handelShow()
    expect(w.emitted('onAuth')).toEqual([[false]])
    expect([vm.show, vm.refuse]).toEqual([open, refuse])
    // A refusal stores nothing, so a later call asks the system again. No authName was passed,
    // which makes WRITE_EXTERNAL_STORAGE the default name.
    expect(getStorageSync('WRITE_EXTERNAL_STORAGE')).toBeUndefined()
  })

  // The queued 0 serves the first request only and counts as a refusal. The link then sets
  // authorIng, and the request made on return gets the default 1, so onAuth reports false and then
  // true, and the grant is stored.
  it('asks again after the settings screen and closes on a grant', async () => {
    ask.mockResolvedValueOnce(0)
    const { w, vm } = mountAuth()
    await vm.handelShow()
    await nextTick()
    await w.find('.qm-android-auth__link').trigger('click')
    expect(vm.authorIng).toBe(true)
    await vm.gotoAppPermissionSettingEnd()
    expect(vm.authorIng).toBe(false)
    expect(w.emitted('onAuth')).toEqual([[false], [true]])
    expect(vm.show).toBe(false)
    expect(getStorageSync('WRITE_EXTERNAL_STORAGE')).toBe(1)
  })

  // The method is called directly, as no refusal panel is open; authorIng staying false shows that
  // it stopped before marking a trip to the settings.
  it('does not open the settings on iOS', () => {
    memory().system.info.platform = 'ios'
    const { vm } = mountAuth()
    vm.gotoAppPermissionSetting()
    expect(vm.authorIng).toBe(false)
  })
})
