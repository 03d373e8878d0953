import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useAppraisalPaperData, type AppraisalPaperData } from '@/services/paperSession/useAppraisalPaperData'
import type { AnswerMap, AppraisalQuestion, TestPaper } from '@/services/paperSession/types'
import SessionQuestionView from './SessionQuestionView.vue'

vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn(), trackExposure: vi.fn() }))

/**
 * Declares the props and events the tests look at and renders both slots, so the binding can be
 * checked without the real view's behaviour.
 */
const ViewStub = defineComponent({
  name: 'QuestionView',
  props: {
    value: { type: Object, default: undefined },
    questions: { type: Array, default: undefined },
    subject: { type: String, default: undefined },
    currentIndex: { type: Number, default: 0 },
    finish: Boolean,
    scoreExist: { type: Boolean, default: true },
  },
  emits: ['input', 'jump'],
  setup(_props, { expose, slots }) {
    // Gives the exposed instance a recognisable method, by which a test can tell that the
    // session's ref holds this view.
    expose({ startTimer: () => 'started' })
    return () => h('div', { class: 'view-stub' }, [slots.default?.(), slots.btns?.()])
  },
})

/**
 * The values differ on purpose where two sources could be confused: paperData.subject is "Math"
 * but answerSubject "MATH", and finished is false while the paper's finish is true.
 */
function fakeSession() {
  return {
    answers: ref<AnswerMap>({}),
    questions: ref<AppraisalQuestion[]>([{ questionId: 'q1' }, { questionId: 'q2' }]),
    currentQuestionIndex: ref(0),
    paperData: ref<TestPaper>({ subject: 'Math', finish: true }),
    answerSubject: ref('MATH'),
    finished: ref(false),
    showPractice: ref(true),
    questionViewRef: ref<unknown>(null),
  }
}

const mountWith = (session: ReturnType<typeof fakeSession>, attrs: Record<string, unknown> = {}) =>
  mount(SessionQuestionView, {
    props: { session: session as unknown as AppraisalPaperData, ...attrs },
    slots: { default: () => h('i', { class: 'extra' }), btns: () => h('b', { class: 'btns' }) },
    global: { stubs: { QuestionView: ViewStub } },
  })

describe('SessionQuestionView', () => {
  it('binds the session both ways; given attributes win over the bound ones', async () => {
    const s = fakeSession()
    const w = mountWith(s, { scoreExist: false })
    const view = w.findComponent(ViewStub)
    // The subject comes from answerSubject, and finish is true through the paper's own flag.
    // scoreExist is false although the stub's default is true, so the attribute given from outside
    // got through.
    expect(view.props()).toMatchObject({ questions: s.questions.value, subject: 'MATH', currentIndex: 0, finish: true, scoreExist: false })
    expect(w.find('.extra').exists() && w.find('.btns').exists()).toBe(true)
    view.vm.$emit('input', { q1: { value: 'A' } })
    view.vm.$emit('jump', 1)
    await nextTick()
    expect(s.answers.value).toEqual({ q1: { value: 'A' } })
    // The index went from the event into the session and came back as a prop, which closes the
    // loop.
    expect(view.props('currentIndex')).toBe(1)
  })

  it('hands the session the view while it is shown and nothing once self-marking takes over', async () => {
    const s = fakeSession()
    mountWith(s)
    expect((s.questionViewRef.value as { startTimer(): string }).startTimer()).toBe('started')
    s.showPractice.value = false
    await nextTick()
    // A ref left on the removed view would let the session go on calling a component that is no
    // longer shown.
    expect(s.questionViewRef.value).toBeNull()
  })
})

describe('SessionQuestionView over a real session', () => {
  const twoBlanks = {
    questionId: 41, type: 'FILL_BLANK', titleType: 'TEXT', questionContent: '<p>______，______</p>', blankCount: 2,
    prompt: { inputRequirements: [{ type: 'FILL_BLANK' }, { type: 'FILL_BLANK' }] },
  }

  const choice = { questionId: 42, type: 'SINGLE_SELECT', titleType: 'TEXT', questionContent: '<p>选</p>', options: [{ optionTag: 'A' }, { optionTag: 'B' }] }

  async function answering(paper: TestPaper, contents: unknown[] = [twoBlanks]) {
    // Assigned inside the host's setup, which runs synchronously during mount, so it is set before
    // the first use below; hence the "!".
    let session!: AppraisalPaperData
    const Host = defineComponent({
      setup() {
        // The composable is called within a component's setup, as a page would call it; its own
        // data request and timer are off, so the test supplies the paper through handleData.
        session = useAppraisalPaperData({ id: 9 }, ref(null), { dataformRequest: false, enabledTimer: false })
        return () => h(SessionQuestionView, { session, timerExist: false, feedbackBtnExist: false })
      },
    })
    const w = mount(Host, { global: { stubs: { BlankAnswerPopup: true } } })
    session.handleData({ contents: contents as AppraisalQuestion[], ...paper }, [])
    // The blank part is its own chunk.
    await vi.dynamicImportSettled()
    await flushPromises()
    // Adds the session to the wrapper itself, so a test can drive the session and read the page
    // through one object.
    return Object.assign(w, { session })
  }

  // Three ways of naming a subject must end in one kind of code: "Math" gives MATH, subjectType
  // "Physics" alone gives PHYSICS, and the id "3" gives CHEMISTRY.
  it.each([
    ['the older code', { subject: 'Math' }, 'MATH'],
    ['the study plan subject alone', { subjectType: 'Physics' }, 'PHYSICS'],
    ['a numeric id', { subject: '3' }, 'CHEMISTRY'],
  ])('a paper giving %s numbers its blanks "(1)" and opens the formula keyboard', async (_kind, paper, subject) => {
    const w = await answering(paper)
    expect(w.findAll('.number-prefix').map((p) => p.text())).toEqual(['(1)', '(2)'])
    expect(w.findComponent({ name: 'BlankAnswerPopup' }).props('subject')).toBe(subject)
  })

  it('an English paper keeps "1." and the English keyboard', async () => {
    const w = await answering({ subject: 'English', subjectType: 'English' })
    expect(w.findAll('.number-prefix').map((p) => p.text())).toEqual(['1.', '2.'])
    expect(w.findComponent({ name: 'BlankAnswerPopup' }).props('subject')).toBe('ENGLISH')
  })

  it('once the session is committed neither a choice nor a blank takes an answer', async () => {
    const w = await answering({ subject: 'Math' }, [choice, twoBlanks])
    const { session } = w
    await w.find('[data-option="A"]').trigger('click')
    // Answers are keyed by the question id as a string, and even a single choice is stored as a
    // list.
    expect(session.answers.value['42']?.value).toEqual(['A'])
    session.markCommitted()
    await nextTick()
    await w.find('[data-option="B"]').trigger('click')
    // The tap on B changed nothing: the answer given before the commit stays.
    expect(session.answers.value['42']?.value).toEqual(['A'])
    expect(w.find('[data-option="B"]').attributes('aria-disabled')).toBe('true')
    // Moves on to the fill-blank question, whose part is loaded just now, so the import has to
    // settle before a blank can be tapped.
    session.hanldeJump(1)
    await vi.dynamicImportSettled()
    await flushPromises()
    await w.find('.blank-area .blank-item').trigger('click')
    // The keyboard popup is mounted but stays closed, so no input can start.
    expect(w.findComponent({ name: 'BlankAnswerPopup' }).props('show')).toBe(false)
  })
})
