/*
 * Mounts the paper component over the in-memory platform and checks what it shows and where it
 * navigates while a paper loads, fails or is replaced. The cases script the detail request through
 * `memory().http.respond`, start a load with `init`, then read the page, the toasts or the
 * recorded router calls. Checks that the paper is drawn come after a real wait of 550 or 560 ms,
 * not after `flushPromises` alone.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory, toastTitles } from '@/platform/testing'
import AnswerModeToast from '@/components/AnswerModeToast/index.vue'
import JobFooter from '../components/JobFooter.vue'
import PaperQaTemplate from './PaperQaTemplate.vue'

const PAPER = { id: 41, name: '北京模拟卷一', exam_duration: 20, region_id: [1], region_name: '北京市', examQuestions: [] }

describe('homework paper component', () => {
  it('a paper that failed to load says so in place, with a retry, and leaves the host page where it is', async () => {
    // The responder reads this flag on every request, so setting it to false later lets the retry
    // succeed without a new responder.
    let fail = true
    memory().http.respond((req) => {
      // Requests for other URLs succeed with null data, which leaves the paper's own request as
      // the one that fails.
      if (!req.url.includes('/exam-paper/v3/detail/41')) return { data: { statusCode: 0, data: null } }
      // The failure travels in the body's `statusCode`; the request itself resolves and does not
      // reject.
      return fail ? { data: { statusCode: 500, message: ['服务器繁忙'], data: null } } : { data: { statusCode: 0, data: PAPER } }
    })
    const w = mount(PaperQaTemplate, { props: { bookId: '7' } })
    w.vm.init({ type: 1, id: '41' })
    await flushPromises()
    expect(memory().router.calls).toEqual([])
    expect(w.find('[data-test="load-failed"]').text()).toContain('试卷加载失败')
    // The host's own assign button: no setting page for a paper whose name and time are not known.
    w.vm.handelSet()
    await flushPromises()
    expect(memory().router.calls).toEqual([])
    expect(toastTitles()).toContain('试卷未加载，请重试')
    fail = false
    await w.find('[data-test="load-failed"] button').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    // One request comes from `init` and one from the retry button, so the refused `handelSet` in
    // between sent none.
    expect(memory().http.requests.filter((r) => r.url.includes('/exam-paper/v3/detail/41'))).toHaveLength(2)
    await new Promise((r) => setTimeout(r, 550))
    expect(w.find('[data-test="paper-qa"]').exists()).toBe(true)
    expect(memory().router.calls).toEqual([])
    w.vm.handelSet()
    await flushPromises()
    // The URL is decoded first because the Chinese name is percent-encoded in the query. Name and
    // duration come from the loaded paper, `book_ids` from the `bookId` prop.
    expect(memory().router.calls.map((c) => decodeURIComponent(c.url ?? ''))).toEqual(['/teacher/job/seting/index?id=41&name=北京模拟卷一&exam_duration=20&book_ids=7'])
  })

  it('a failure of a paper the host has moved on from is dropped: the newer paper is shown', async () => {
    memory().http.respond((req) => {
      // Paper 40 fails after 30 ms while 41 is answered at once, so the outdated failure arrives
      // after the newer paper.
      if (req.url.includes('/exam-paper/v3/detail/40')) return new Promise((r) => setTimeout(() => r({ data: { statusCode: 500, message: ['服务器繁忙'], data: null } }), 30))
      return { data: { statusCode: 0, data: PAPER } }
    })
    const w = mount(PaperQaTemplate)
    w.vm.init({ type: 1, id: '40' })
    w.vm.init({ type: 1, id: '41' })
    // The wait outlasts the 30 ms failure; a shorter one could pass before the late answer had a
    // chance to replace the paper.
    await new Promise((r) => setTimeout(r, 560))
    await flushPromises()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.find('[data-test="paper-qa"]').exists()).toBe(true)
    expect(memory().router.calls).toEqual([])
  })
})

describe('homework paper component while another paper loads', () => {
  it('"试做" of the paper shown before is refused until the paper asked for has loaded', async () => {
    memory().http.respond((req) => {
      // A promise that never settles keeps paper 42 loading for the rest of the test.
      if (req.url.includes('/exam-paper/v3/detail/42')) return new Promise(() => undefined)
      if (req.url.includes('/exam-paper/v3/detail/41')) return { data: { statusCode: 0, data: PAPER } }
      return { data: { statusCode: 0, data: null } }
    })
    const w = mount(PaperQaTemplate, { props: { bookId: '7' } })
    w.vm.init({ type: 1, id: '41' })
    // Paper 41 has to be loaded before 42 is asked for, otherwise there would be no earlier paper
    // for "试做" to act on.
    await new Promise((r) => setTimeout(r, 560))
    await flushPromises()
    w.vm.init({ type: 1, id: '42' })
    await flushPromises()
    w.findComponent(JobFooter).vm.$emit('try')
    await flushPromises()
    expect(toastTitles()).toContain('试卷未加载，请重试')
    // The toast alone would not prove the refusal; the answer mode choice must stay closed too.
    expect(w.findComponent(AnswerModeToast).props('show')).toBe(false)
  })
})

describe('homework paper component with a question that is not a record', () => {
  it('draws the paper, the bad entry keeping its place', async () => {
    // The null sits between two valid records, so drawing has to get past it to reach the third
    // question. Both record types belong to Yunnan sections, which is why the region is changed
    // below.
    const questions = [{ id: 1, type: 'image_choice', title: '第一题' }, null, { id: 3, type: 'sentence_choice', title: '第三题' }]
    memory().http.respond(() => ({ data: { statusCode: 0, data: { ...PAPER, region_id: [53], region_name: '云南省', examQuestions: questions } } }))
    const w = mount(PaperQaTemplate, { props: { bookId: '7' } })
    w.vm.init({ type: 1, id: '41' })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 550))
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.find('[data-test="paper-qa"]').exists()).toBe(true)
  })
})
