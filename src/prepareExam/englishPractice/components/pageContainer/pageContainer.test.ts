/*
 * Mounts the English page container on an in-memory router and checks its modal, its microphone
 * notice and its answer to the phone's back. Modals and notices are requested from outside the
 * container, so several containers may be mounted at once and the right one has to answer. The
 * router's page stack decides which one that is, so each test navigates first and mounts
 * afterwards. The back tests hold a leave guard open to see what happens while its answer is
 * pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { $emit } from '@/platform/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { memory } from '@/platform/testing'
import { MICROPHONE } from '@/platform/recorder'
import { PAGE_CONTAINER_EARLY_ENGLISH_ANDROID_AUTH_SHOW_EVENT_NAME, RECORD_AUDIO } from '../../hooks/englishPracticeTypes'
import { useEarlyEnglishModal } from '../../hooks/useEarlyEnglishModal'
import EarlyEnglishPageContainer from './EarlyEnglishPageContainer.vue'

const Page = defineComponent({ setup: () => () => h(EarlyEnglishPageContainer, null, { default: () => h('p', '内容') }) })

/**
 * Navigates before mounting, so that the container belongs to the page now on top. The router does
 * not mount or unmount these wrappers: each test has to unmount its own.
 */
async function containerOn(url: string) {
  await memory().router.navigateTo({ url })
  return mount(Page, { attachTo: document.body })
}

const buttons = (w: ReturnType<typeof mount>) => w.findAll('.en-modal__footer button').map((b) => b.text())

describe('EarlyEnglishPageContainer', () => {
  it('opens only for its own route; a second show replaces every option; close runs the callback then closes', async () => {
    const first = await containerOn('/dev/probe')
    const second = await containerOn('/dev/english/vocabulary')
    const modal = useEarlyEnglishModal()
    const onConfirm = vi.fn()
    modal.show({ richText: '你已完成练习', cancelText: '重新学习', confirmText: '下一环节', onConfirm })
    await nextTick()
    expect(first.find('[role=dialog]').exists()).toBe(false)
    expect(second.find('[role=dialog]').text()).toContain('你已完成练习')
    // The confirm button comes before the cancel button in the markup, so labels are listed in
    // that order.
    expect(buttons(second)).toEqual(['下一环节', '重新学习'])

    // The second request does not repeat the texts: they return to their defaults.
    modal.show({ content: '第二次' })
    await nextTick()
    expect(second.find('[role=dialog]').text()).not.toContain('你已完成练习')
    expect(buttons(second)).toEqual(['确定', '取消'])
    await second.find('.en-modal__btn--ok').trigger('click')
    // The second `show` gave no `onConfirm`, and the callback of the first must not be left over
    // from it.
    expect(onConfirm).not.toHaveBeenCalled()
    expect(second.find('[role=dialog]').exists()).toBe(false)

    modal.show({ richText: 'x', onConfirm })
    await nextTick()
    await second.find('.en-modal__btn--ok').trigger('click')
    expect(onConfirm).toHaveBeenCalledOnce()
    expect(second.find('[role=dialog]').exists()).toBe(false)
    first.unmount()
    second.unmount()
  })

  it('of two pages of one route in the stack, opens and closes only the top one\'s modal', async () => {
    const lower = await containerOn('/dev/english/vocabulary')
    const upper = await containerOn('/dev/english/vocabulary')
    const modal = useEarlyEnglishModal()
    const isOpen = (w: typeof lower) => w.find('[role=dialog]').exists()
    modal.show({ richText: '上面的页' })
    await nextTick()
    expect([isOpen(lower), isOpen(upper)]).toEqual([false, true])
    // Only the router's stack changes: `upper` stays mounted with its modal open. The next `show`
    // and `hide` must therefore reach `lower` and leave `upper` as it was, which gives [true,
    // true] and then [false, true].
    await memory().router.navigateBack()
    modal.show({ richText: '下面的页' })
    await nextTick()
    expect([isOpen(lower), isOpen(upper)]).toEqual([true, true])
    modal.hide()
    await nextTick()
    expect([isOpen(lower), isOpen(upper)]).toEqual([false, true])
    lower.unmount()
    upper.unmount()
  })

  // Each row holds the options, the button labels in order, and whether the wide style is
  // expected. A null `confirmText` differs from one left out, which falls back to "确定".
  it.each([
    ['confirmText null: no confirm button', { confirmText: null }, ['取消'], false],
    ['cancel false: one wide confirm', { cancel: false, confirmText: '开启麦克风权限' }, ['开启麦克风权限'], true],
    ['footer false: no buttons', { footer: false }, [], false],
  ])('%s', async (_name, opts, labels, wide) => {
    const w = await containerOn('/dev/probe')
    useEarlyEnglishModal().show(opts)
    await nextTick()
    expect(buttons(w)).toEqual(labels)
    expect(w.find('.en-modal__btn--wide').exists()).toBe(wide)
    w.unmount()
  })

  it('a mask tap closes only when enabled, and the hide request closes', async () => {
    const w = await containerOn('/dev/probe')
    const modal = useEarlyEnglishModal()
    const onClose = vi.fn()
    modal.show({ richText: 'x', onClose })
    await nextTick()
    await w.find('.bk-overlay__mask').trigger('click')
    // Without `enableMaskClose` the tap is ignored entirely: the modal stays open and `onClose` is
    // not run.
    expect(onClose).not.toHaveBeenCalled()
    expect(w.find('[role=dialog]').exists()).toBe(true)
    modal.show({ richText: 'x', onClose, enableMaskClose: true })
    await nextTick()
    await w.find('.bk-overlay__mask').trigger('click')
    expect(onClose).toHaveBeenCalledOnce()
    expect(w.find('[role=dialog]').exists()).toBe(false)
    modal.show({ richText: 'y' })
    await nextTick()
    modal.hide()
    await nextTick()
    expect(w.find('[role=dialog]').exists()).toBe(false)
    w.unmount()
  })

  it('the microphone notice answers only for the page that asks and writes RECORD_AUDIO', async () => {
    // A second container lies below on another route. Had it answered too, the request count
    // checked below would not be 1.
    const below = await containerOn('/dev/probe')
    const top = await containerOn('/dev/english/vocabulary')
    memory().permission.states[MICROPHONE] = 'prompt'
    memory().permission.answers[MICROPHONE] = 'granted'
    $emit(PAGE_CONTAINER_EARLY_ENGLISH_ANDROID_AUTH_SHOW_EVENT_NAME, { path: 'dev/english/vocabulary' })
    // The permission answer arrives asynchronously, so the stored flag is polled for instead of
    // being read after one tick.
    await vi.waitFor(() => expect(getStorageSync(RECORD_AUDIO)).toBe(1))
    expect(memory().permission.requests).toHaveLength(1)

    // With the flag at 1, a repeated notice must not ask again: the count stays at 1 and the flag
    // is kept.
    setStorageSync(RECORD_AUDIO, 1)
    $emit(PAGE_CONTAINER_EARLY_ENGLISH_ANDROID_AUTH_SHOW_EVENT_NAME, { path: 'dev/english/vocabulary' })
    await nextTick()
    expect(memory().permission.requests).toHaveLength(1)
    expect(getStorageSync(RECORD_AUDIO)).toBe(1)
    below.unmount()
    top.unmount()
  })
})

describe('EarlyEnglishPageContainer on the phone back', () => {
  const routes = () => memory().router.getCurrentPages().map((p) => p.route)

  /** 首页 → 计划 → an English paper whose leave guard answers (after its save) when the test says. */
  async function paperWithGuard() {
    // `reLaunch` clears the stack, so pages pushed by earlier tests cannot affect the routes
    // compared at the end.
    await memory().router.reLaunch({ url: '/pages/home/index' })
    await memory().router.navigateTo({ url: '/prepareExam/planPractice/weekPlan/index' })
    await memory().router.navigateTo({ url: '/dev/english/vocabulary' })
    // Each call of the guard adds its resolver here. The length therefore tells how often the
    // guard was asked, and the test chooses when it answers.
    const answers: Array<(leave: boolean) => void> = []
    const beforeBack = () => new Promise<boolean>((resolve) => answers.push(resolve))
    // Wraps the router's top page, so that the container and the test share one instance and
    // `backPress` reaches the container's handler.
    const page = createPageInstance(memory().router.getCurrentPages().at(-1)!)
    const Guarded = defineComponent({ setup: () => () => h(EarlyEnglishPageContainer, { beforeBack }, { default: () => h('p', '内容') }) })
    mount(Guarded, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
    page.load()
    page.ready()
    return { page, answers }
  }

  it.each([
    ['a second back while the guard saves asks nothing more, and one page is left', false],
    ['a guard answered after the pupil left another way leaves the page below alone', true],
  ])('%s', async (_label, wentBack) => {
    const { page, answers } = await paperWithGuard()
    // True means the press was taken: the page must not go back while the guard is still
    // undecided.
    expect(page.backPress('backbutton')).toBe(true)
    await flushPromises()
    // The paper has now left the stack, so a late "leave" that still went back would remove the
    // week plan below it.
    if (wentBack) await memory().router.navigateBack()
    else page.backPress('backbutton')
    await flushPromises()
    // Answers every guard asked. If the second press had started another, two answers would each
    // take a page off the stack.
    for (const answer of answers) answer(true)
    await flushPromises()
    expect(answers).toHaveLength(1)
    // Three pages were opened and exactly one is gone, in both cases: the paper itself.
    expect(routes()).toEqual(['pages/home/index', 'prepareExam/planPractice/weekPlan/index'])
  })
})
