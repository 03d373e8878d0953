/*
 * Checks which page answers a next-step event and what happens when the answer arrives late. Small
 * pages with hand-driven lifecycles register their handlers in a fresh store, and events are then
 * emitted to see whose handler runs. The last test uses the in-memory router's page stack instead,
 * with the path service mocked so that the test decides when its answer comes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { toStudyPathById } from '@/services/studyPath'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_TO_NEXT_STUDY_PATH } from '@/constants/plan'
import { $emit } from '@/platform/events'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { usePathEventStore, type NextStepHandler } from '@/store/pathEvent'
import { useNextStepListener, weekPlanNextStep } from './useNextStepListener'

vi.mock('@/services/studyPath', () => ({ toStudyPathById: vi.fn() }))

/**
 * Mounts a component that does nothing but register the handler, then drives load, ready and show
 * by hand, since registration happens on show. The returned `show` hides the page and shows it
 * again, like a return to it.
 */
function page(handler: NextStepHandler, id: number) {
  const Page = defineComponent({ setup: () => (useNextStepListener(handler), () => h('div')) })
  const instance = createPageInstance({ id, route: 'prepareExam/selfPractice/index/index', options: {}, fullPath: '' })
  const wrapper = mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: instance } } })
  instance.load()
  instance.ready()
  instance.setOnTop(true)
  return { wrapper, show: () => (instance.setOnTop(false), instance.setOnTop(true)) }
}

describe('the next-step listener', () => {
  // A new store for each test resets the subscribed flag and the registered handlers.
  beforeEach(() => setActivePinia(createPinia()))

  it('subscribes once; the page shown last and still mounted answers; with none the first page does', () => {
    const maths = vi.fn()
    const physics = vi.fn()
    const first = page(maths, 1)
    const second = page(physics, 2)
    expect(usePathEventStore().hadEventCenter).toBe(true)

    $emit(PAGE_TO_NEXT_STUDY_PATH, { pathPlanId: 1 })
    // One call, although two pages are mounted: the second page found the flag set and did not
    // subscribe again.
    expect(physics).toHaveBeenCalledTimes(1)
    expect(maths).not.toHaveBeenCalled()

    first.show()
    $emit(PAGE_TO_NEXT_STUDY_PATH, { pathPlanId: 2 })
    expect(maths).toHaveBeenCalledTimes(1)

    // With the page shown last gone, the answer falls back to the other page still registered.
    first.wrapper.unmount()
    $emit(PAGE_TO_NEXT_STUDY_PATH, { pathPlanId: 3 })
    expect(physics).toHaveBeenCalledTimes(2)

    second.wrapper.unmount()
    $emit(PAGE_TO_NEXT_STUDY_PATH, { pathPlanId: 4 })
    // No handler is registered any more, yet the subscription lives on and still holds the first
    // page's handler.
    expect(maths).toHaveBeenLastCalledWith({ pathPlanId: 4 })
    expect(physics).toHaveBeenCalledTimes(2)
  })

  it('without a next item, an answer that comes after the pupil went back leaves the page below alone', async () => {
    await memory().router.reLaunch({ url: '/pages/home/index' })
    await memory().router.navigateTo({ url: '/prepareExam/selfPractice/index/index' })
    await memory().router.navigateTo({ url: '/prepareExam/contentManage/studyVideo/index' })
    let answer: (found: boolean) => void = () => {}
    // The promise stays pending until `answer` is called, which leaves room to go back in between.
    vi.mocked(toStudyPathById).mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)))
    const asked = weekPlanNextStep(() => 'math', '测试')({ pathPlanId: 1 })
    await memory().router.navigateBack()
    // `false` means no next item, which would normally lead back to the week plan; here the page
    // was left first, so the stack must stay as it is.
    answer(false)
    await asked
    expect(memory().router.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'prepareExam/selfPractice/index/index'])
  })
})
