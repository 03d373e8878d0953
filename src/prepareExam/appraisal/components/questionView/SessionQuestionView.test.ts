/*
 * Tests the wrapper that connects a paper session to the question view, using a stub view and a
 * hand-made session of plain refs. Session values flow down as props, the view's `input` and
 * `jump` events flow back into the refs, and the mounted view's exposed handle is stored in
 * `questionViewRef`. That handle must disappear with the view when practice ends.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { AppraisalPaperData } from '../../hooks/useAppraisalPaperData'
import type { AnswerMap, AppraisalQuestion, TestPaper } from '../../hooks/types'
import SessionQuestionView from './SessionQuestionView.vue'

/**
 * Replaces the real view with just the props, events and slots the wrapper passes on. `scoreExist`
 * defaults to true because Vue turns an absent Boolean prop into false, which would hide whether a
 * value was given.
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
    // With `expose` a parent's ref sees this method; its return value lets a test prove that the
    // session holds this very instance.
    expose({ startTimer: () => 'started' })
    return () => h('div', { class: 'view-stub' }, [slots.default?.(), slots.btns?.()])
  },
})

/**
 * Returns new refs on each call, so answers and index changed in one case do not leak into the
 * next.
 */
function fakeSession() {
  return {
    answers: ref<AnswerMap>({}),
    questions: ref<AppraisalQuestion[]>([{ questionId: 'q1' }, { questionId: 'q2' }]),
    currentQuestionIndex: ref(0),
    paperData: ref<TestPaper>({ subject: 'Mathematics', finish: true }),
    showPractice: ref(true),
    questionViewRef: ref<unknown>(null),
  }
}

/**
 * The session is cast because it holds only the fields these cases need. Extra attributes are
 * passed beside it, as a page would do.
 */
const mountWith = (session: ReturnType<typeof fakeSession>, attrs: Record<string, unknown> = {}) =>
  mount(SessionQuestionView, {
    props: { session: session as unknown as AppraisalPaperData, ...attrs },
    slots: { default: () => h('i', { class: 'extra' }), btns: () => h('b', { class: 'btns' }) },
    global: { stubs: { QuestionView: ViewStub } },
  })

describe('SessionQuestionView', () => {
  it('binds the session both ways; given attributes win over the bound ones', async () => {
    const s = fakeSession()
    const w = mountWith(s, { subject: 'Chinese', scoreExist: false })
    const view = w.findComponent(ViewStub)
    // The session says 'Mathematics' but the attribute 'Chinese' wins; `finish` comes from the
    // session's paper.
    expect(view.props()).toMatchObject({ questions: s.questions.value, subject: 'Chinese', currentIndex: 0, finish: true, scoreExist: false })
    expect(w.find('.extra').exists() && w.find('.btns').exists()).toBe(true)
    view.vm.$emit('input', { q1: { value: 'A' } })
    view.vm.$emit('jump', 1)
    // The refs change at once, but the stub gets its new `currentIndex` prop only with the next
    // render.
    await nextTick()
    expect(s.answers.value).toEqual({ q1: { value: 'A' } })
    expect(view.props('currentIndex')).toBe(1)
  })

  it('hands the session the view while it is shown and nothing once self-marking takes over', async () => {
    const s = fakeSession()
    mountWith(s)
    expect((s.questionViewRef.value as { startTimer(): string }).startTimer()).toBe('started')
    s.showPractice.value = false
    await nextTick()
    // The ref has to be null and not a stale handle, so that code calling the view can tell it is
    // gone.
    expect(s.questionViewRef.value).toBeNull()
  })
})
