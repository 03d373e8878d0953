import 'fake-indexeddb/auto'
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import EnglishWrongQuestionPractice from './englishWrongQuestionPractice.vue'

/**
 * `topList` and `content` are JSON texts, the form `readListeningRecord` parses. The single
 * progress item is also the last one, so no step is played before the answering display. The
 * second option is the right one, which makes B the right letter.
 */
const choiceRecord = (id: number) => ({
  id,
  wrongCount: 1,
  structureList: [{ typeId: 'subject', queNumber: '1', value: 'Where is Tom going?', score: 1, queType: 'choiceAfterHearing' }],
  topList: JSON.stringify({ progressItems: [{ name: '回答问题', display: 'showAnser', displays: [{ idx: `s${id}` }, { idx: `o${id}` }], fieldId: `f${id}` }] }),
  content: JSON.stringify([
    { id: `s${id}`, typeId: 'subject', que_type: 'choiceAfterHearing', que_num: 1, fieldId: `f${id}`, value: `Question ${id}` },
    { id: `o${id}`, typeId: 'option', fieldId: `f${id}`, selectList: [{ value: 'To the park.' }, { value: 'To the library.', isRight: true }] },
  ]),
})

function mountRun(props: Record<string, unknown>) {
  const instance = createPageInstance({ id: 1, route: 'p/index', options: {}, fullPath: '/p/index' })
  const wrapper = mount(EnglishWrongQuestionPractice, { props, global: { provide: { [PAGE_INSTANCE as symbol]: instance } } })
  // The page's lifecycle is driven by hand, after mounting, so that hooks registered during setup
  // are already in place.
  instance.load()
  instance.ready()
  instance.setOnTop(true)
  return wrapper
}

beforeEach(() => {
  memory().storage.setItem('User_token', JSON.stringify('t'))
  memory().http.respond((req) => {
    const ok = (data: unknown) => ({ data: { statusCode: 0, message: 'success', data } })
    if (req.url.includes('answer-configuration')) return ok({ autoRemoveQuestion: false, showAnswerResultDetail: true })
    // The score is JSON text inside the response data; only the letter B earns `correct: 1`.
    if (req.url.endsWith('/exercise')) return ok({ score: JSON.stringify({ correct: (req.data as { answer: string }).answer === 'B' ? 1 : 0 }) })
    return ok(null)
  })
})

describe('listening-and-speaking practice run', () => {
  it('without the summary dialog, the end of the run reports right and wrong answers in list order', async () => {
    const wrapper = mountRun({ list: [choiceRecord(1), choiceRecord(2)], showSummaryDialog: false, title: '待练习' })
    await flushPromises()

    // The first question is answered with B and the second with A, hence right, then wrong.
    for (const option of ['To the library.', 'To the park.']) {
      await wrapper.findAll('button').find((b) => b.text().includes(option))!.trigger('click')
      await wrapper.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
      await flushPromises()
      // The button's label depends on the position: the last question offers to finish instead of
      // going on.
      await wrapper.findAll('button').find((b) => ['下一题', '完成练习'].includes(b.text()))!.trigger('click')
      await flushPromises()
    }
    // The outer array holds the emitted events, the next one an event's arguments, the innermost
    // the flags by question.
    expect(wrapper.emitted('done')).toEqual([[[true, false]]])
    expect(wrapper.text()).not.toContain('完成练习!')
  })

  it('hides the remove action when the embedder asks', async () => {
    const wrapper = mountRun({ list: [choiceRecord(1)], showRemoveAction: false })
    await flushPromises()
    // Seeing the question first proves the screen has rendered, so the missing remove action is
    // not just an empty page.
    expect(wrapper.text()).toContain('Question 1')
    expect(wrapper.text()).not.toContain('移出错题本')
  })
})
