/*
 * Taps the title bar's back button while beforeNavBack is still undecided, then answers it and
 * checks the page stack. The bar is told its own page through the provided page instance. With
 * that it can tell whether the page is still on top when a late answer arrives.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import BKNavigationBar from './BKNavigationBar.vue'

const routes = () => memory().router.getCurrentPages().map((p) => p.route)

describe('the title bar back', () => {
  it.each([
    ['a veto answered on the page leaves it', false, ['pages/home/index', 'prepareExam/planPractice/weekPlan/index']],
    ['a veto answered after the pupil left another way leaves the page below alone', true, ['pages/home/index', 'prepareExam/planPractice/weekPlan/index']],
  ])('%s', async (_label, wentBack, stack) => {
    await memory().router.reLaunch({ url: '/pages/home/index' })
    await memory().router.navigateTo({ url: '/prepareExam/planPractice/weekPlan/index' })
    await memory().router.navigateTo({ url: '/prepareExam/intelligence/index' })
    let answer: (leave: boolean) => void = () => {}
    const beforeNavBack = () => new Promise<boolean>((resolve) => (answer = resolve))
    // Must follow the third navigation, so that the last page is the one the bar belongs to.
    const page = createPageInstance(memory().router.getCurrentPages().at(-1)!)
    const Bar = defineComponent({ setup: () => () => h(BKNavigationBar, { beforeNavBack }) })
    const wrapper = mount(Bar, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
    await wrapper.get('[aria-label="返回"]').trigger('click')
    if (wentBack) await memory().router.navigateBack()
    // Both rows end two deep. In the second the pupil has already gone back, so acting on this
    // answer would also pop the week plan.
    answer(true)
    await flushPromises()
    expect(routes()).toEqual(stack)
  })
})
