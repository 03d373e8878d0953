/*
 * Checks when a question's options show their letter marker and when the marker only holds its
 * place. A small builder makes the question records, letters() mounts the component and turns each
 * marker into a short string, and the table compares those strings for the own-book source and for
 * an empty one. The last test covers switching the options off and the label of a multi-choice
 * question.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { QuestionRecord } from '@/components/QuestionContent/answerModel'
import { MY_BOOK } from '@/constants/question'
import QuestionDisplay from './index.vue'

/**
 * Tags follow position: index 0 becomes A and index 3 becomes D, so a fifth content would get an
 * undefined tag. An undefined content still yields an option, only one without content.
 */
const withOptions = (type: string, contents: Array<string | undefined>): QuestionRecord => ({
  type,
  titleType: 'TEXT',
  questionContent: '<p>题干</p>',
  options: contents.map((optionContent, i) => ({ optionTag: 'ABCD'[i], optionContent })),
})
const bare = withOptions('SINGLE_SELECT', ['$$-4$$', '$$4$$', '甲', '乙'])
const lettered = withOptions('SINGLE_SELECT', ['A. $$-3$$', 'B．$$0$$', 'C、2', '<p>D. 5</p>'])

/** Each option's letter and whether it is drawn (opacity 1) or only keeps its place (opacity 0). */
function letters(question: QuestionRecord, wrongSource = '', showOption = true) {
  const wrapper = mount(QuestionDisplay, { props: { question, showOption, wrongSource } })
  // A hidden marker stays in the DOM with its text, so the inline style alone tells the two states
  // apart: 'A.' when drawn, 'A. hidden' when not.
  return wrapper.findAll('.qm-question-display__tag').map((t) => `${t.text()}${t.attributes('style')?.includes('opacity: 0') ? ' hidden' : ''}`)
}

describe('QuestionDisplay option letters', () => {
  // In the multi-choice row the second content starts with 'A.' although its option is B, and the
  // marker B is still drawn.
  it.each<[string, QuestionRecord, string, string[]]>([
    ['own book, bare contents: letters shown', bare, MY_BOOK, ['A.', 'B.', 'C.', 'D.']],
    ['other source, bare contents: letters shown', bare, '', ['A.', 'B.', 'C.', 'D.']],
    ['own book, contents with their letters: not drawn twice', lettered, MY_BOOK, ['A. hidden', 'B. hidden', 'C. hidden', 'D. hidden']],
    ['other source, contents with their letters: not drawn twice', lettered, '', ['A. hidden', 'B. hidden', 'C. hidden', 'D. hidden']],
    ['multi-choice, own book', withOptions('MULTI_SELECT', ['$$-1$$', 'A. 0', '$$2$$']), MY_BOOK, ['A.', 'B.', 'C.']],
    ['options printed in the stem picture: none', withOptions('SINGLE_SELECT', [undefined, undefined]), MY_BOOK, []],
    ['a question without options', { type: 'FILL_BLANK', titleType: 'TEXT', questionContent: '____' }, MY_BOOK, []],
  ])('%s', (_name, question, source, expected) => {
    expect(letters(question, source)).toEqual(expected)
  })

  it('shows no options when they are not asked for, and labels a multi-choice', () => {
    expect(letters(bare, MY_BOOK, false)).toEqual([])
    const wrapper = mount(QuestionDisplay, { props: { question: withOptions('MULTI_SELECT', ['1', '2']), showOption: true, wrongSource: MY_BOOK } })
    expect(wrapper.find('.qm-question-display__kind').text()).toBe('多选题')
    expect(wrapper.findAll('.qm-question-display__option .qm-katex').map((k) => k.exists())).toEqual([true, true])
  })
})
