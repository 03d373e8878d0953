/*
 * Checks how the phone's back button works with a leave guard that takes time to answer. A helper
 * builds a three-page stack and mounts a page whose guard hands its resolvers to the test, so the
 * test chooses when and how each question is answered. The route stack then shows whether the page
 * was left.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { useBackPressGuard } from './useBackPressGuard'

const routes = () => memory().router.getCurrentPages().map((p) => p.route)

/** 首页 → 计划 → a paper whose leave guard answers (after its save) when the test says. */
async function paperWithGuard() {
  await memory().router.reLaunch({ url: '/pages/home/index' })
  await memory().router.navigateTo({ url: '/prepareExam/planPractice/weekPlan/index' })
  await memory().router.navigateTo({ url: '/prepareExam/appraisal/earlyAccurateTest/index' })
  // One resolver is added per guard call, so the length of this list is the number of times the
  // guard was asked.
  const answers: Array<(leave: boolean) => void> = []
  const guard = () => new Promise<boolean>((resolve) => answers.push(resolve))
  const page = createPageInstance(memory().router.getCurrentPages().at(-1)!)
  const Page = defineComponent({
    setup() {
      useBackPressGuard(guard)
      return () => h('div')
    },
  })
  mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
  page.load()
  page.ready()
  return { page, answers }
}

describe('the paper leave guard on the phone back', () => {
  it('a second back while the guard saves asks nothing more, and one page is left', async () => {
    const { page, answers } = await paperWithGuard()
    // True means the press was handled here, whether or not the page is left later.
    expect(page.backPress('backbutton')).toBe(true)
    expect(page.backPress('backbutton')).toBe(true)
    // Answers every question collected: had the second press asked too, its answer could have
    // taken a further page off the stack.
    for (const answer of answers) answer(true)
    await flushPromises()
    expect(answers).toHaveLength(1)
    expect(routes()).toEqual(['pages/home/index', 'prepareExam/planPractice/weekPlan/index'])
  })

  it('a guard that keeps the pupil answering lets the next back ask again', async () => {
    const { page, answers } = await paperWithGuard()
    page.backPress('backbutton')
    answers[0](false)
    // The asking flag is cleared only once the guard's promise has settled, so the next press must
    // wait for this.
    await flushPromises()
    page.backPress('backbutton')
    expect(answers).toHaveLength(2)
    expect(routes()).toEqual(['pages/home/index', 'prepareExam/planPractice/weekPlan/index', 'prepareExam/appraisal/earlyAccurateTest/index'])
  })
})
