/*
 * Checks how a tap on an option changes the answer, and how options look once the question is
 * graded. The component does not keep the choice itself: the current letters come in as
 * answerValue, and a tap emits the next value together with whether the question is complete.
 * tap() does one mount and one click and returns the wrapper for inspection. After grading, the
 * same rows carry marks and taps have no effect.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { AnswerObject } from '@/components/QuestionContent/answerModel'
import SelectQuestion from './index.vue'

const options = ['A', 'B', 'C', 'D'].map((optionTag) => ({ optionTag, optionContent: `选项${optionTag}` }))
const single = { type: 'SINGLE_SELECT', titleType: 'TEXT', questionContent: '题干', options }
const multi = { ...single, type: 'MULTI_SELECT' }

function tap(question: typeof single, answerValue: string[] | undefined, tag: string, answer: AnswerObject = {}) {
  const wrapper = mount(SelectQuestion, { props: { question, answerValue, answer } })
  // Resolves to the wrapper only after the click's update has been rendered, so callers can read
  // events and classes straight away.
  return wrapper.find(`[data-option="${tag}"]`).trigger('click').then(() => wrapper)
}

describe('SelectQuestion', () => {
  // Clearing the last letter gives undefined, not an empty list. Multi-choice letters keep the
  // order of tapping, so A after C gives ['C', 'A'].
  it.each<[string, typeof single, string[] | undefined, string, string[] | undefined]>([
    ['single: a first choice', single, [], 'B', ['B']],
    ['single: another replaces it', single, ['B'], 'C', ['C']],
    ['single: the chosen one clears it', single, ['B'], 'B', undefined],
    ['multi: appended in tap order', multi, ['C'], 'A', ['C', 'A']],
    ['multi: a chosen one is removed', multi, ['C', 'A'], 'C', ['A']],
    ['multi: the last one leaves no value', multi, ['A'], 'A', undefined],
    ['no list yet: the letter alone', multi, undefined, 'D', ['D']],
  ])('%s', async (_name, question, value, tag, next) => {
    const wrapper = await tap(question, value, tag)
    // Completeness follows from the value: any letter makes it true, undefined makes it false. The
    // double list also proves a single emission per tap.
    expect(wrapper.emitted('canComplete')).toEqual([[next !== undefined]])
    expect(wrapper.emitted('answer')).toEqual([[next, { complete: next !== undefined }]])
    expect(wrapper.emitted()).not.toHaveProperty('skip')
  })

  it('after grading marks correct and wrong letters and ignores taps', async () => {
    // The correct letters come as one string, 'A,C', which has to be split for both rows to be
    // marked.
    const wrapper = await tap(multi, ['A', 'B'], 'D', { completed: true, correctAnswer: ['A,C'] })
    const classes = (tag: string) => wrapper.find(`[data-option="${tag}"]`).classes()
    // A was chosen and is right, B was chosen and is wrong, and C is marked correct although
    // nobody chose it.
    expect(classes('A')).toEqual(expect.arrayContaining(['selected', 'correct']))
    expect(classes('B')).toEqual(expect.arrayContaining(['selected', 'incorrect']))
    expect(classes('C')).toContain('correct')
    expect(classes('D')).not.toEqual(expect.arrayContaining(['correct']))
    expect(wrapper.emitted('answer')).toBeUndefined()
  })

  it.each(['MY_BOOK', ''])('draws content-less options as letter buttons and a letter once (source "%s")', (wrongSource) => {
    // The three options cover no content, bare content, and content that already starts with its
    // own letter inside a paragraph.
    const mixed = { ...multi, options: [{ optionTag: 'A' }, { optionTag: 'B', optionContent: '乙' }, { optionTag: 'C', optionContent: '<p>C. 丙</p>' }] }
    const wrapper = mount(SelectQuestion, { props: { question: mixed, wrongSource, answerValue: ['C'], answer: { completed: true, correctAnswer: ['B'] } } })
    const opacity = (tag: string) => wrapper.find(`[data-option="${tag}"] .qm-select__tag`).attributes('style')
    expect(wrapper.find('[data-option="A"]').classes()).toContain('image-select')
    expect(opacity('A')).toContain('opacity: 1')
    // A bare content gets its letter; a content that begins with its letter keeps the marker's place only.
    expect(opacity('B')).toContain('opacity: 1')
    expect(opacity('C')).toContain('opacity: 0')
    // The marks stay on the rows whatever the letter shows.
    expect(wrapper.find('[data-option="B"]').classes()).toContain('correct')
    expect(wrapper.find('[data-option="C"]').classes()).toEqual(expect.arrayContaining(['selected', 'incorrect']))
    // The label with the question's kind depends on the source, unlike the letters and marks,
    // which are the same for both rows.
    expect(wrapper.find('.qm-select__kind').exists()).toBe(wrongSource === 'MY_BOOK')
  })
})
