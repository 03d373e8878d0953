/*
 * Mounts the practice component on the in-memory platform and checks a run from outside: the
 * requests it sends, the text it renders, the toasts it raises and the tallies it keeps. A
 * responder installed before each test plays the back end and reads two module flags at request
 * time, so a test can change an outcome between clicks. Most steps are followed by a promise
 * flush, because the component goes on only once the simulated answer has arrived.
 */
import 'fake-indexeddb/auto'
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import WrongBookPractice from './wrongBookPractice.vue'

const content = (id: string) => ({
  type: 'SINGLE_SELECT',
  titleType: 'TEXT',
  questionId: id,
  questionContent: `<p>题目 ${id}</p>`,
  options: [
    { optionTag: 'A', optionContent: '甲' },
    { optionTag: 'B', optionContent: '乙' },
  ],
})

type Sent = { url: string; data?: Record<string, unknown> }
/**
 * Matches on the end of the URL, so the part before the endpoint path does not matter to the
 * tests.
 */
const sent = (path: string) => memory().http.requests.filter((r) => r.url.endsWith(path)) as Sent[]

/**
 * Lifecycle steps are driven by hand after mounting, once the component's setup has run with the
 * provided page instance. The subject travels percent-encoded in the route options, not as a prop.
 */
function mountRun(props: Record<string, unknown>, subject = '%E6%95%B0%E5%AD%A6') {
  const instance = createPageInstance({ id: 1, route: 'p/index', options: { subject }, fullPath: '/p/index' })
  const wrapper = mount(WrongBookPractice, { props, global: { provide: { [PAGE_INSTANCE as symbol]: instance } } })
  instance.load()
  instance.ready()
  instance.setOnTop(true)
  return wrapper
}

/**
 * Both flags are reset before each test, so a change made in one does not leak into the next.
 */
let removeFails = false
let autoRemove = true
beforeEach(() => {
  removeFails = false
  autoRemove = true
  memory().storage.setItem('User_token', JSON.stringify('t'))
  // Requests are told apart by URL suffix, and an unlisted one gets an empty success. A refused
  // removal still resolves, with code 500 in the body, so it exercises a reported failure and not
  // a rejected request. An exercise counts as right only when its first answer is A.
  memory().http.respond((req) => {
    const ok = (data: unknown) => ({ data: { statusCode: 0, message: 'success', data } })
    if (req.url.endsWith('/answer-configuration')) return ok({ autoRemoveQuestion: autoRemove, showAnswerResultDetail: true })
    if (req.url.endsWith('/wrong-questions/info')) return ok({ content: content(String((req.data as { wrongQuestionId: number }).wrongQuestionId)) })
    if (req.url.endsWith('/manual-remove')) return removeFails ? { data: { statusCode: 500, message: '移除失败', data: null } } : ok(null)
    if (req.url.endsWith('/exercise')) return ok({ isCorrect: (req.data as { answer: string[] }).answer[0] === 'A' })
    return ok(null)
  })
})

describe('wrong-question practice run', () => {
  it('fetches the content of a record without one and shows it', async () => {
    // The record carries no content, and the responder builds the text from the requested id, so
    // seeing 7 in the page proves the fetched content is the one shown.
    const wrapper = mountRun({ list: [{ id: 7, wrongCount: 1 }], noContentKey: true, title: '待练习' })
    await flushPromises()
    expect(sent('/wrong-questions/info')[0].data).toMatchObject({ wrongQuestionId: 7 })
    expect(wrapper.text()).toContain('题目 7')
  })

  it('a failed removal leaves the question in the run; a successful one marks it and ends a one-question run', async () => {
    // The same button is clicked twice in one run: the refused attempt must leave no mark on the
    // answer, so that the second can still succeed.
    removeFails = true
    const wrapper = mountRun({ list: [{ id: 7, wrongCount: 1, content: content('7') }], title: '待练习' })
    await flushPromises()
    await wrapper.get('.wb-practice-footer__remove').trigger('click')
    await flushPromises()
    const vm = wrapper.vm as unknown as { answers: Record<string, { manualRemove?: boolean }>; count: { manualRemove: Set<number> } }
    expect(vm.answers['7'].manualRemove).toBeUndefined()
    expect(wrapper.get('.wb-practice-footer__main').text()).toBe('完成')
    removeFails = false
    await wrapper.get('.wb-practice-footer__remove').trigger('click')
    await flushPromises()
    expect(vm.answers['7'].manualRemove).toBe(true)
    expect(vm.count.manualRemove.size).toBe(1)
  })
})

describe('answers sent and the auto-removal toast', () => {
  // The first subject keeps the space inside the answer, while the second has it stripped before
  // sending.
  it.each([
    ['%E8%8B%B1%E8%AF%AD', ['I am']],
    ['%E6%95%B0%E5%AD%A6', ['Iam']],
  ])('a run of subject %s sends "I am" as %j', async (subject, expected) => {
    const record = { id: 8, wrongCount: 1, content: { type: 'FILL_BLANK', questionContent: '<p>___ a student.</p>' } }
    const wrapper = mountRun({ list: [record], title: '待练习' }, subject)
    await flushPromises()
    const vm = wrapper.vm as unknown as { answers: Record<string, { value?: string[] }> }
    // The answer is written straight into the run's state and the footer's event is emitted by
    // hand, so the blank's input field takes no part in this test.
    vm.answers['8'] = { value: ['I am'] }
    await flushPromises()
    const footer = wrapper.findComponent({ name: 'PracticeFooter' })
    footer.vm.$emit('canComplete', true)
    await flushPromises()
    await wrapper.get('.wb-practice-footer__main').trigger('click')
    await flushPromises()
    expect(sent('/wrong-questions/exercise')[0].data?.answer).toEqual(expected)
  })

  const TOAST = '做对的题目已自动移除，可在”已移除“中查看，若需要更改移除方式，请重新设置'
  // The columns are the loaded setting, the dialog's switch, whether the toast shows, and the
  // tally that grows. The tally follows the loaded setting alone, whereas the toast appears only
  // in the row where both are on.
  it.each([
    ['the settings dialog never opened', true, undefined, false, 'autoRemove'],
    ['the dialog last opened with auto-removal on', true, true, true, 'autoRemove'],
    ['the dialog left on by "取消" while the run does not remove', false, true, false, 'correct'],
    ['the dialog left off by "取消" while the run removes', true, false, false, 'autoRemove'],
  ] as const)('a right answer with %s', async (_case, loaded, dialog, toasts, tally) => {
    // Set before mounting, so that the configuration request is answered with this row's value.
    autoRemove = loaded
    const wrapper = mountRun({ list: [{ id: 9, wrongCount: 1, content: content('9') }], title: '待练习' })
    await flushPromises()
    if (dialog !== undefined) {
      // The dialog's own switches as the pupil left them, without confirming.
      const setting = wrapper.findComponent({ name: 'SettingModal' }).vm as unknown as { open(c: object): void; show: boolean }
      setting.open({ autoRemoveQuestion: dialog, showAnswerResultDetail: true })
      setting.show = false
      await flushPromises()
    }
    await wrapper.get('[data-option="A"], .qm-select-option').trigger('click')
    await flushPromises()
    await wrapper.get('.wb-practice-footer__main').trigger('click')
    await flushPromises()
    expect(memory().ui.toasts.map((t) => t.title).includes(TOAST)).toBe(toasts)
    expect((wrapper.vm as unknown as { count: Record<string, Set<number>> }).count[tally].size).toBe(1)
  })
})
