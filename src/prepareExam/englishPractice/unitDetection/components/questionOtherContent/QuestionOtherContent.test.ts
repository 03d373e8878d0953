/*
 * Mounts the question component with its keyboard stubbed and drives it from outside through taps,
 * changed props and the exposed methods handleSwitchTopic and setSkiped. Results are read from the
 * emitted events, which pile up over a test, so the assertions pick them by position. An emitted
 * answer does not change the prop by itself: where a later step depends on it, the test hands the
 * new record back in.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { $on } from '@/platform/events'
import { EAnswerShowQuestionType as Show } from '../../../utils/englishQuestionType'
import QuestionOtherContent from './QuestionOtherContent.vue'
import type { EnglishAnswerRecord, EnglishQuestionRecord } from './questionOtherModel'

const options = (...tags: string[]) => tags.map((t) => ({ optionTag: t, optionContent: `选项${t}` }))

/**
 * The default record is created anew for each call, so tests share no answer. `answers` reads the
 * events at the time it is called and so includes those emitted after mounting.
 */
function mountQuestion(question: EnglishQuestionRecord, answer: EnglishAnswerRecord = { value: [] }) {
  const w = mount(QuestionOtherContent, { props: { question, answer: reactive(answer) }, attachTo: document.body, global: { stubs: { EnglishKeyboard: true } } })
  const answers = () => (w.emitted('update:answer') ?? []).map((e) => e[0] as EnglishAnswerRecord)
  return { w, answers }
}

describe('QuestionOtherContent', () => {
  it('single choice: a tap answers and clears "不会做"; a second tap takes it back and keeps the skip as it was', async () => {
    const q = { questionId: 1, type: 'SINGLE_SELECT', showQuestionType: Show.SingleSelect, options: options('A', 'B', 'C') }
    const { w, answers } = mountQuestion(q, { value: ['不会做'], skip: true })
    await w.find('[data-tag="B"]').trigger('click')
    expect(answers()[0]).toMatchObject({ value: ['B'], skip: false })
    expect(w.emitted('onBlankAnswer')).toHaveLength(1)
    // The first tap cleared the skip, so it is set again here; otherwise the second tap could not
    // show that taking a choice back leaves the flag alone.
    await w.setProps({ answer: { value: ['B'], skip: true } })
    await w.find('[data-tag="B"]').trigger('click')
    expect(answers()[1]).toMatchObject({ skip: true })
    // Nothing chosen is undefined, not an empty list.
    expect(answers()[1].value).toBeUndefined()
    expect(w.emitted('canComplete')?.map((e) => e[0])).toEqual([true, false])
  })

  it('finished single choice: right marks on every correct tag, the wrong mark on a chosen wrong one unless skipped', async () => {
    // The show type picks the answer component, so a MULTI_SELECT question can land in the
    // single-choice one. Its correct tags arrive as one comma-separated string in the first entry
    // of `corrects`.
    const q = { questionId: 1, type: 'MULTI_SELECT', showQuestionType: Show.SingleSelect, options: options('A', 'B', 'C') }
    const { w } = mountQuestion(q, { value: ['B'], completed: true, corrects: ['A,C'] })
    const marks = () => w.findAll('.en-options__item').map((b) => b.classes().find((c) => c === 'is-right' || c === 'is-wrong') ?? '')
    expect(marks()).toEqual(['is-right', 'is-wrong', 'is-right'])
    await w.setProps({ answer: { value: ['B'], completed: true, corrects: ['A,C'], skip: true } })
    expect(marks()).toEqual(['is-right', '', 'is-right'])
    // A finished answer is locked, so this tap must not emit a new one.
    await w.find('[data-tag="B"]').trigger('click')
    expect(w.emitted('update:answer')).toBeUndefined()
  })

  it('cloze: answers once every blank is chosen; "不会做" marks the current blank', async () => {
    // Blank indexes count from 0, while questionIndexList holds the numbers shown: index 1 appears
    // as 8.
    const q = {
      questionId: 2,
      showQuestionType: Show.ContextClozeFilling,
      blankCount: 2,
      questionIndexList: [7, 8],
      questionList: [{ options: options('A', 'B') }, { options: options('A', 'B') }],
    }
    const answer: EnglishAnswerRecord = { value: [] }
    const { w, answers } = mountQuestion(q, answer)
    await w.find('[data-tag="B"]').trigger('click')
    expect(answers()).toHaveLength(1) // the skip flag only
    expect(answers()[0]).toMatchObject({ skip: false })
    // One of the two blanks has an entry, so the question cannot be completed yet.
    expect(w.emitted('canComplete')?.at(-1)).toEqual([false])
    // The unfinished choice is missing from the events but is written into the record. The
    // reactive wrapper writes through to the raw object, which is why `answer` shows it.
    expect(answer.value).toEqual(['B'])
    ;(w.vm as unknown as { handleSwitchTopic: (i: number, s: boolean) => Promise<void> }).handleSwitchTopic(1, true)
    await flushPromises()
    expect(w.emitted('changeBlankIndex')?.at(-1)).toEqual([1])
    expect(w.find('.en-numbers__item.is-on').text()).toBe('8')
    // The card builds its content anew for the new blank.
    await vi.waitFor(() => expect(w.find('[data-tag="A"]').exists()).toBe(true))
    ;(w.vm as unknown as { setSkiped: () => void }).setSkiped()
    await flushPromises()
    // "不会做" counts as an entry, so two of two blanks are filled and the whole list is reported,
    // with the earlier B still in it.
    expect(answers().at(-1)).toMatchObject({ value: ['B', '不会做'], skip: true })
    expect(w.emitted('onBlankAnswer')).toHaveLength(1)
  })

  it('"不会做" gives up an essay as a whole and leaves task reading alone', async () => {
    const essay = mountQuestion({ questionId: 3, showQuestionType: Show.Essay, score: 15 }, { value: [], selfAssessmentResults: [true] })
    ;(essay.w.vm as unknown as { setSkiped: () => void }).setSkiped()
    // mergeEnglishAnswer empties the marks unless they are passed to it; the expected [true] pins
    // that giving up an essay keeps them.
    expect(essay.answers()[0]).toMatchObject({ value: ['不会做'], skip: true, selfAssessmentResults: [true] })
    await essay.w.setProps({ answer: { value: ['不会做'], skip: true } })
    const tag = essay.w.get('[data-test="skip-tag"]')
    // The tag's mark is the warning icon in its yellow, not a typed "!".
    expect(tag.text()).toBe('不会做')
    // Either notation passes, because DOM implementations differ in how they write out an inline
    // colour.
    expect(tag.get('.van-icon-warning').attributes('style')).toMatch(/color: (#F2C458|rgb\(242, 196, 88\))/i)
    // skipActionOf yields 'none' for this show type, so no answer may be emitted at all.
    const task = mountQuestion({ questionId: 4, showQuestionType: Show.TaskReadingComplete, questionIndexList: [21], questionList: [{ questionContent: 'Why?' }] })
    ;(task.w.vm as unknown as { setSkiped: () => void }).setSkiped()
    expect(task.answers()).toEqual([])
  })

  it('switching with the scroll flag sets the shown number and reports the blank', async () => {
    const q = { questionId: 5, showQuestionType: Show.SelectiveReading, blankCount: 3, questionIndexList: [21, 22, 23], questionList: [{}, {}, {}] }
    const { w } = mountQuestion(q)
    await (w.vm as unknown as { handleSwitchTopic: (i: number, s: boolean) => Promise<void> }).handleSwitchTopic(2, true)
    // Index 2 maps to the third paper number, 23, while the event below carries the index itself.
    expect((w.vm as unknown as { showItemIndex: number }).showItemIndex).toBe(23)
    expect(w.emitted('changeBlankIndex')).toEqual([[2]])
  })

  it('typed blanks: labels by paper numbers, "点击作答", keyboard open and close events, and the figure-free stem', async () => {
    // The keyboard state travels over the shared event bus and not through the component's own
    // events, so the test has to subscribe.
    const opened: unknown[] = []
    const off = $on('KEY_BOARD_OPEN', (v: unknown) => opened.push(v))
    const q = {
      questionId: 6,
      type: 'FILL_BLANK',
      showQuestionType: Show.PromptFilling,
      answerIndexList: ['21', '22-1', '22-2'],
      questionContent: '<p>Look<figure><img src="a.png"></figure>here</p><table><tr><td>apple</td></tr></table>',
    }
    const { w } = mountQuestion(q, { value: ['', '', ''] })
    expect(w.findAll('.en-typed__label').map((l) => l.text())).toEqual(['21.', '22. ①', '22. ②'])
    expect(w.findAll('.en-typed__placeholder')).toHaveLength(3)
    // The image goes with its figure, while the table outside the figure must survive, as the next
    // check shows.
    expect(w.find('.en-stem').html()).not.toContain('a.png')
    expect(w.text()).toContain('apple')
    await w.findAll('.en-typed__box')[1].trigger('click')
    expect(opened).toEqual([true])
    expect(w.emitted('changeBlankIndex')).toEqual([[1]])
    // The bus outlives the mounted component, so the subscription is ended by hand.
    off()
  })

  it('self-check: a typed blank shows no mark and no lit button until it is marked, by the pupil or the automatic check', async () => {
    const q = { questionId: 8, type: 'FILL_BLANK', showQuestionType: Show.PromptFilling, answerIndexList: ['1', '2', '3'] }
    // Kept in a variable because the test later writes the marks back into it, taking the parent's
    // part.
    const answer = reactive<EnglishAnswerRecord>({ value: ['stories', 'clean', 'cat'] })
    const w = mount(QuestionOtherContent, {
      props: { question: q, answer, completeType: 'verify', systemVerifyResult: [undefined, undefined, false] },
      global: { stubs: { EnglishKeyboard: true } },
    })
    // One pair per blank: the alt text of its mark, then the labels of its lit buttons; empty
    // strings stand for none.
    const shown = () =>
      w.findAll('.en-typed').map((b) => [b.find('.en-typed__mark').exists() ? b.find('.en-typed__mark').attributes('alt') : '', b.findAll('.en-typed__btn.is-on').map((x) => x.attributes('aria-label')).join()])
    expect(shown()).toEqual([['', ''], ['', ''], ['错误', '错误']])
    await w.findAll('.en-typed')[1].find('[aria-label="正确"]').trigger('click')
    // Marking index 1 pads the list to [null, true]. The null at index 0 counts as no mark of the
    // pupil's own, and index 2 still falls back to the automatic false.
    answer.selfAssessmentResults = (w.emitted('update:answer')!.at(-1)![0] as EnglishAnswerRecord).selfAssessmentResults
    await w.vm.$nextTick()
    expect(shown()).toEqual([['', ''], ['正确', '正确'], ['错误', '错误']])
  })

  // ListenFilling has no row in ANSWER_COMPONENT_TABLE, so no answer component is picked for it.
  it('a listen-filling question gets its stem only', () => {
    const { w } = mountQuestion({ questionId: 7, showQuestionType: Show.ListenFilling, questionContent: '<p>听对话</p>' })
    expect(w.text()).toContain('听对话')
    expect(w.find('.drag-card, .drag-card-inline').exists()).toBe(false)
  })
})
