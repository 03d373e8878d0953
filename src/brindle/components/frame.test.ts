/*
 * Checks the page frame's building blocks, from spacers, masks and dialogs to the page container,
 * navigation bar and fixed footer, mounted on the in-memory platform. The tests drive them through
 * props, taps and global events, and read the result from inline styles, the router's recorded
 * calls and storage. The container and the bar depend on outside state, so their tests set up the
 * page stack or the event channel before or while mounting. Footer tests run on fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { $emit, $on, listenerCount } from '@/platform/events'
import { memory } from '@/platform/testing'
import { getStorageSync } from '@/platform/storage'
import { PAGE_EVENT_PROVIDER_KEY } from '@brindle/hooks/pageEvent'
import { PAGE_CONTAINER_MODAL_HIDE_EVENT_NAME, PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME, usePageContainerModal } from '@brindle/hooks/usePageContainerModal'
import { resetLayoutMetrics } from '@brindle/hooks/layout'
import { resetPadFacts } from '@brindle/hooks/usePad'
import Spacing from './spacing'
import Overlay from './overlay'
import Modal from './modal'
import BKPageContainer from './pageContainer'
import BKNavigationBar from './navigationBar'
import BKFixFooter, { FIX_FOOTER_HEIGHT, FIX_FOOTER_HEIGHT_EMIT } from './fixFooter'

// Window width and device type are changed by some tests below, so layout and pad facts worked out
// for one test must not carry over into the next.
beforeEach(() => {
  resetLayoutMetrics()
  resetPadFacts()
})

describe('Spacing', () => {
  // A 375 px window gives half a pixel per rpx, so 48 rpx becomes 24 px, as a number or as a
  // string; without the prop the side is 16 px, the same as 32 rpx.
  it.each([[48, '24px'], ['48', '24px'], [undefined, '16px']])('rpx %s gives a square of %s on a 375 px phone', (rpx, side) => {
    const el = mount(Spacing, { props: rpx === undefined ? {} : { rpx } }).element as HTMLElement
    expect([el.style.width, el.style.height]).toEqual([side, side])
  })
})

describe('Overlay', () => {
  it('renders nothing while hidden and stacks its mask at 8021 without a level', async () => {
    const w = mount(Overlay, { props: { show: false }, slots: { default: '<p class="c">x</p>' } })
    expect(w.find('.bk-overlay__mask').exists()).toBe(false)
    await w.setProps({ show: true })
    expect((w.find('.bk-overlay__mask').element as HTMLElement).style.zIndex).toBe('8021')
    await w.setProps({ zIndexMask: 9 })
    expect((w.find('.bk-overlay__mask').element as HTMLElement).style.zIndex).toBe('9')
  })

  it('stops taps and touch moves; a tap without onClick does nothing', async () => {
    const onTouchMove = vi.fn()
    const outer = vi.fn()
    const Host = defineComponent({
      // The parent listens for the same events, so anything the overlay lets bubble would show up
      // as a call of `outer`.
      setup: () => () => h('div', { onClick: outer, onTouchmove: outer }, [h(Overlay, { show: true, onTouchMove })]),
    })
    const w = mount(Host)
    await w.find('.bk-overlay__mask').trigger('click')
    await w.find('.bk-overlay__mask').trigger('touchmove')
    await w.find('.bk-overlay__content').trigger('touchmove')
    // One move came from the mask and one from the content, so both areas report to the same
    // handler.
    expect(onTouchMove).toHaveBeenCalledTimes(2)
    expect(outer).not.toHaveBeenCalled()
  })
})

describe('Modal', () => {
  it('OK and cancel call their callback, then onOpenChange and update:open with false', async () => {
    // One log shared by all the callbacks, so that their order is checked and not just that they
    // ran.
    const calls: string[] = []
    const w = mount(Modal, {
      props: {
        open: true,
        title: '提示',
        content: '确定退出吗',
        onOk: () => calls.push('ok'),
        onCancel: () => calls.push('cancel'),
        onOpenChange: (v: boolean) => calls.push(`change:${v}`),
        'onUpdate:open': (v: boolean) => calls.push(`update:${v}`),
      },
    })
    // With a title and a body there are two spacers; the cases below without a body have one.
    expect(w.findAll('.bk-spacing')).toHaveLength(2)
    await w.find('.bk-modal__btn--ok').trigger('click')
    await w.find('.bk-modal__btn--cancel').trigger('click')
    expect(calls).toEqual(['ok', 'change:false', 'update:false', 'cancel', 'change:false', 'update:false'])
  })

  it.each([
    [{ cancel: false }, 1, true],
    [{ footer: false }, 0, false],
  ])('with %o shows %i buttons', (props, buttons, single) => {
    const w = mount(Modal, { props: { open: true, title: '只有标题', ...props } })
    expect(w.findAll('button')).toHaveLength(buttons)
    expect(w.find('.bk-modal__btn--single').exists()).toBe(single)
    // A title without a body has no 24 rpx gap.
    expect(w.findAll('.bk-spacing')).toHaveLength(1)
  })
})

describe('BKPageContainer', () => {
  async function mountContainer() {
    // The navigation comes first because the container takes its route from the page stack; the
    // events below are addressed to this route.
    await memory().router.navigateTo({ url: '/dev/probe' })
    return mount(BKPageContainer, { slots: { default: '<p>页面</p>' } })
  }

  it('opens its modal for its own route only, and a second show replaces the first', async () => {
    const w = await mountContainer()
    const onOk = vi.fn()
    $emit(PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME, { path: 'pages/other/index', title: '别的页' })
    await nextTick()
    expect(w.find('.bk-modal__box').exists()).toBe(false)

    $emit(PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME, { path: 'dev/probe', title: '第一次', content: 'A', onOk })
    // Both shows are emitted before the render, and this one leaves out `content` and `onOk`.
    // Neither may survive from the first, or the old text would appear and the old callback would
    // run on OK. Its `open: false` does not keep the modal closed.
    $emit(PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME, { path: 'dev/probe', title: '第二次', cancel: false, open: false })
    await nextTick()
    expect(w.find('.bk-modal__title').text()).toBe('第二次')
    expect(w.find('.bk-modal__content').exists()).toBe(false)
    await w.find('.bk-modal__btn--ok').trigger('click')
    expect(onOk).not.toHaveBeenCalled()
    expect(w.find('.bk-modal__box').exists()).toBe(false)
  })

  it('of two pages of one route in the stack, opens and closes only the top one\'s modal', async () => {
    const lower = await mountContainer()
    // Both containers now have the same route, so the path alone cannot tell which one a show is
    // meant for.
    const upper = await mountContainer()
    const modal = usePageContainerModal()
    const isOpen = (w: typeof lower) => w.find('.bk-modal__box').exists()
    modal.show({ title: '上面的页' })
    await nextTick()
    expect([isOpen(lower), isOpen(upper)]).toEqual([false, true])
    // This pops the stack but does not unmount `upper`, so its modal stays open while the next
    // show goes to `lower`, now the top page.
    await memory().router.navigateBack()
    modal.show({ title: '下面的页' })
    await nextTick()
    expect([isOpen(lower), isOpen(upper)]).toEqual([true, true])
    modal.hide()
    await nextTick()
    expect([isOpen(lower), isOpen(upper)]).toEqual([false, true])
  })

  it('closes on a hide event for its route and removes both listeners when it goes', async () => {
    const w = await mountContainer()
    const path = memory().router.getCurrentPages().at(-1)!.route
    // A hide with nothing open must do no harm: the show right after it still opens the modal.
    $emit(PAGE_CONTAINER_MODAL_HIDE_EVENT_NAME, { path })
    $emit(PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME, { path, title: '标题' })
    await nextTick()
    expect(w.find('.bk-modal__box').exists()).toBe(true)
    $emit(PAGE_CONTAINER_MODAL_HIDE_EVENT_NAME, { path })
    await nextTick()
    expect(w.find('.bk-modal__box').exists()).toBe(false)
    w.unmount()
    // Counts cannot be negative, so a sum of zero proves that both listeners are gone.
    expect(listenerCount(PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME) + listenerCount(PAGE_CONTAINER_MODAL_HIDE_EVENT_NAME)).toBe(0)
  })
})

describe('BKNavigationBar', () => {
  const channel = 'PAGE_EVENT_LISTENER_PROVIDER_test'
  const mountBar = (props: Record<string, unknown> = {}, slots: Record<string, string> = {}) =>
    mount(BKNavigationBar, {
      props,
      slots,
      global: { provide: { [PAGE_EVENT_PROVIDER_KEY]: { providerId: channel } } },
    })
  const scroll = async (scrollTop: number) => {
    $emit(channel, { type: 'onPageScroll', params: { scrollTop } })
    await nextTick()
  }
  const bar = (w: ReturnType<typeof mountBar>) => w.find('.bk-nav__bar').element as HTMLElement

  it('turns a white transparent bar into a white one past 22 px of scrolling, and back', async () => {
    const w = mountBar({ type: 'Transparent', theme: 'white', title: '报告' })
    // Background, title colour and the stroke of the back arrow are read together, as they have to
    // switch as one; a half-switched bar would have white on white.
    const look = () => [bar(w).style.background, (w.find('.bk-nav__title').element as HTMLElement).style.color, w.find('path').attributes('stroke')]
    expect(look()).toEqual(['transparent', '#fff', '#fff'])
    // 23 and 22 sit on either side of the limit: the change needs more than 22 px, and 22 itself
    // still counts as unscrolled.
    await scroll(23)
    expect(look()).toEqual(['#fff', '#000', '#000'])
    await scroll(22)
    expect(look()).toEqual(['transparent', '#fff', '#fff'])
  })

  it('keeps its scheme whatever the scroll when isMask is false', async () => {
    const w = mountBar({ type: 'Transparent', isMask: false })
    await scroll(200)
    expect(bar(w).style.background).toBe('transparent')
  })

  // A handler has to answer true, directly or through a promise, to let the page go; returning
  // nothing counts as a refusal. Only a bar without any handler goes back unasked.
  it.each([
    [() => false, 0],
    [() => undefined, 0],
    [() => Promise.resolve(true), 1],
    [undefined, 1],
  ])('beforeNavBack %s goes back %i times', async (beforeNavBack, times) => {
    await memory().router.navigateTo({ url: '/dev/probe' })
    const w = mountBar(beforeNavBack ? { beforeNavBack } : {})
    await w.find('.bk-nav__back').trigger('click')
    await flushPromises()
    expect(memory().router.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(times)
  })

  it('asks a slow veto once for taps made while it is pending, goes back once, and listens to taps again after', async () => {
    await memory().router.navigateTo({ url: '/dev/probe' })
    // A second page is pushed so that one is still left to go back from when the last tap is made.
    await memory().router.navigateTo({ url: '/dev/probe' })
    // The promise's resolver is kept outside, which holds the veto open across both taps until the
    // test answers it.
    let answer: (yes: boolean) => void = () => {}
    const beforeNavBack = vi.fn(() => new Promise<boolean>((r) => (answer = r)))
    const w = mountBar({ beforeNavBack })
    await w.find('.bk-nav__back').trigger('click')
    await w.find('.bk-nav__back').trigger('click')
    answer(true)
    await flushPromises()
    expect(beforeNavBack).toHaveBeenCalledTimes(1)
    expect(memory().router.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(1)
    // The lock on taps must be released once the first veto is settled, or the back button would
    // stay dead for a page that is still mounted.
    await w.find('.bk-nav__back').trigger('click')
    expect(beforeNavBack).toHaveBeenCalledTimes(2)
  })

  it('keeps the page when the veto fails', async () => {
    await memory().router.navigateTo({ url: '/dev/probe' })
    // A rejected veto is treated like a refusal: staying is the outcome that loses nothing on the
    // page.
    const w = mountBar({ beforeNavBack: () => Promise.reject(new Error('no')) })
    await w.find('.bk-nav__back').trigger('click')
    await flushPromises()
    expect(memory().router.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(0)
  })

  it('hides both side areas in clear mode, even with showRight', () => {
    // The right slot is filled and `showRight` is set, so the missing content can only come from
    // clear mode.
    const w = mountBar({ clearMode: true, showRight: true }, { right: '<i class="r" />' })
    expect(w.find('.bk-nav__left').exists()).toBe(false)
    expect(w.find('.r').exists()).toBe(false)
    expect(w.find('.bk-nav__title').classes()).toContain('clearMode')
  })

  // On the phone 24 + 44 gives 68, and a `bottomHeight` of 40 makes it 108. At 800 px the default
  // is 92, which is 24 more than 68, while an explicit 40 takes the place of that 24 and gives 108
  // again. `place: false` reserves nothing.
  it.each([
    // The status bar is 24 px, the content row 44 px.
    [375, {}, 68],
    [375, { bottomHeight: 40 }, 108],
    [375, { place: false }, 0],
    [800, {}, 92],
    [800, { bottomHeight: 40 }, 108],
  ])('on a %i px window with %o reserves %i px', (width, props, height) => {
    // Set before the mount, with the device type matching the width, so that the bar finds a
    // consistent system when it works out its height.
    memory().system.info.windowWidth = width
    memory().system.info.deviceType = width >= 767 ? 'pad' : 'phone'
    const w = mountBar(props)
    expect((w.element as HTMLElement).style.height).toBe(`${height}px`)
  })
})

describe('BKFixFooter', () => {
  afterEach(() => vi.useRealTimers())

  it('measures its bar 50 ms after mount, retrying until found, then stores and announces the height once', async () => {
    vi.useFakeTimers()
    // The bar's id is built from a random number; fixing it at 0.25 makes the selector
    // '#fix-foot-025' known in advance.
    vi.spyOn(Math, 'random').mockReturnValue(0.25)
    const heard: number[] = []
    $on(FIX_FOOTER_HEIGHT_EMIT, (h: number) => heard.push(h))
    const w = mount(BKFixFooter, { slots: { default: '<button>提交</button>' } })
    const measure = vi.spyOn(memory().ui, 'measure')
    // No rect is registered yet, so the attempts made in these 120 ms find nothing and no height
    // may be announced.
    await vi.advanceTimersByTimeAsync(120)
    expect(measure).toHaveBeenCalledWith('#fix-foot-025')
    expect(heard).toEqual([])
    memory().ui.setRect('#fix-foot-025', { left: 0, top: 700, right: 375, bottom: 762, width: 375, height: 62 })
    await vi.advanceTimersByTimeAsync(50)
    expect(heard).toEqual([62])
    expect(getStorageSync(FIX_FOOTER_HEIGHT)).toBe(62)
    expect((w.element as HTMLElement).style.height).toBe('62px')
    // Half a second more shows that the retries ended with the first success, as a further one
    // would announce 62 again.
    await vi.advanceTimersByTimeAsync(500)
    expect(heard).toEqual([62])
  })

  it('stops retrying when removed, and never measures with a given height', async () => {
    vi.useFakeTimers()
    const measure = vi.spyOn(memory().ui, 'measure')
    // This footer has its height given, so the single call counted below belongs to the other one.
    mount(BKFixFooter, { props: { height: 80 } })
    const w = mount(BKFixFooter)
    await vi.advanceTimersByTimeAsync(60)
    expect(measure).toHaveBeenCalledTimes(1)
    // A retry is still pending here, since nothing was found; removal has to cancel it, or the
    // count would go on rising.
    w.unmount()
    await vi.advanceTimersByTimeAsync(500)
    expect(measure).toHaveBeenCalledTimes(1)
  })
})

