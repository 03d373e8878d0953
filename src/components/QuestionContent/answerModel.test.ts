/*
 * Exercises the answer data flow from the pure helpers up to the mounted component. The merge
 * cases check the object handed to the page; the component cases then show a click writing the new
 * value into the page's own answer object and emitting a separate merged copy. Draft keys and the
 * injected configuration are checked on their own, including their fallbacks. Each case builds its
 * own answer object, because the component changes the one it is given.
 */
import { keptOwner, openOwner, ownKey } from '@/platform/storage/owner'
import { mount } from '@vue/test-utils'
import { defineComponent, h, provide } from 'vue'
import { describe, expect, it } from 'vitest'
import QuestionContent from './index.vue'
import { BK_CONFIG_KEY, keyboardStorageKey, mergeAnswer, useBkConfig, type AnswerMeta, type AnswerObject } from './answerModel'

describe('mergeAnswer', () => {
  // Columns are name, current answer, meta and expected skip. A boolean `meta.skip` wins outright;
  // without one, `complete: true` turns an existing true into false, and any other stored value
  // passes through untouched.
  it.each<[string, AnswerObject, AnswerMeta, boolean | undefined]>([
    ['complete clears a given-up question', { skip: true }, { complete: true }, false],
    ['skip false clears it', { skip: true }, { skip: false }, false],
    ['neither skip nor complete keeps it', { skip: true }, {}, true],
    ['an incomplete answer keeps it', { skip: true }, { complete: false }, true],
    ['skip true sets it', { skip: false }, { skip: true, complete: false }, true],
    ['an old false stays', { skip: false }, { complete: true }, false],
    ['a missing one stays missing', {}, { complete: true }, undefined],
  ])('%s', (_name, answer, meta, skip) => {
    expect(mergeAnswer(answer, ['A'], meta).skip).toBe(skip)
  })

  it('copies the page fields, replaces value and self-assessment, and leaves the input alone', () => {
    const answer: AnswerObject = { value: ['A'], selfAssessmentResults: [true], spendTime: 12, completed: false }
    const next = mergeAnswer(answer, undefined, { complete: false })
    expect(next).toEqual({ spendTime: 12, completed: false })
    // `toEqual` treats an undefined property as absent, so this line is what proves the key was
    // deleted and not merely set to undefined.
    expect(next).not.toHaveProperty('value')
    expect(answer).toEqual({ value: ['A'], selfAssessmentResults: [true], spendTime: 12, completed: false })
    // An empty string means "nothing chosen" and must survive the merge in its position, since
    // entries match blanks by index.
    expect(mergeAnswer({}, ['x'], { selfAssessmentResults: [false, ''] }).selfAssessmentResults).toEqual([false, ''])
    expect(mergeAnswer({ selfAssessmentScores: [1] }, ['x'], { selfAssessmentScores: ['', 3] }).selfAssessmentScores).toEqual(['', 3])
  })
})

it('keyboardStorageKey joins prefix, subject, blank index and id (else questionId) under the user\'s key, and keeps nothing without a prefix', () => {
  expect(keyboardStorageKey('', 'MATH', 0, { id: 'Q1' }, openOwner())).toBe('')
  expect(keyboardStorageKey('prepare_exam_storage_prefix', 'MATH', 0, { id: 'Q1' }, openOwner())).toBe(ownKey('prepare_exam_storage_prefix_MATH_0_Q1', keptOwner()))
  expect(keyboardStorageKey('wrong_book_storage_prefix_storage', 'PHYSICS', 2, { questionId: 88 }, openOwner())).toBe(ownKey('wrong_book_storage_prefix_storage_PHYSICS_2_88', keptOwner()))
  // An empty id counts as missing, so the key falls back to `questionId`. The id 0 would not,
  // because the check is for null, undefined or ''.
  expect(keyboardStorageKey('exam', 'MATH', 1, { id: '', questionId: 'Q7' }, openOwner())).toBe(ownKey('exam_MATH_1_Q7', keptOwner()))
})

describe('bkConfig', () => {
  const Reader = defineComponent({ setup: () => () => h('i', String(useBkConfig().config().unScoreVerify)) })
  it('defaults to the own-book mode without a provider and reads a provided one', () => {
    expect(mount(Reader).text()).toBe('false')
    // `inject` looks at ancestors, so the value has to be provided by a parent of Reader.
    const Host = defineComponent({
      setup() {
        provide(BK_CONFIG_KEY, { config: () => ({ unScoreVerify: true }) })
        return () => h(Reader)
      },
    })
    expect(mount(Host).text()).toBe('true')
  })
})

describe('QuestionContent', () => {
  const question = {
    id: 'Q1',
    type: 'MULTI_SELECT',
    titleType: 'TEXT',
    questionContent: '题干',
    options: [{ optionTag: 'A', optionContent: '甲' }, { optionTag: 'B', optionContent: '乙' }],
  }

  it('places the choice part and emits a merged copy, having written the value into the page object', async () => {
    const answer: AnswerObject = { value: ['B'], skip: true, spendTime: 30 }
    const wrapper = mount(QuestionContent, { props: { question, answer, storagePrefix: 'p' } })
    await wrapper.find('[data-option="A"]').trigger('click')
    // The new letter is appended in click order, not sorted.
    expect(answer.value).toEqual(['B', 'A'])
    expect(wrapper.emitted('answer')).toEqual([[{ value: ['B', 'A'], skip: false, spendTime: 30 }]])
    expect(wrapper.emitted('canComplete')).toEqual([[true]])
  })

  it('handleAnswer gives a whole question up', () => {
    const wrapper = mount(QuestionContent, { props: { question, answer: { value: [] }, storagePrefix: 'p' } })
    // The explicit `skip: true` decides although `complete` is false, and the empty results array
    // is kept because only undefined removes it.
    wrapper.vm.handleAnswer(['不会做'], { selfAssessmentResults: [], complete: false, skip: true })
    expect(wrapper.emitted('answer')).toEqual([[{ value: ['不会做'], selfAssessmentResults: [], skip: true }]])
  })

  it('shows nothing for a kind without a part', () => {
    const wrapper = mount(QuestionContent, { props: { question: { type: 'ESSAY' }, storagePrefix: 'p' } })
    // Vue renders a false `v-if` as a comment placeholder, so this is empty output.
    expect(wrapper.html()).toBe('<!--v-if-->')
  })
})
