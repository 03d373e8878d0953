/*
 * Checks when the question header and the row inside it are drawn. The switches passed as props
 * decide this, together with any slot content, while the question stays the same.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import QuestionHeader from './QuestionHeader.vue'

/**
 * Carries a score and a label in each case, so their mere presence in the data is shown not to
 * draw anything.
 */
const select = { questionId: 1, type: 'SINGLE_SELECT', score: 3, label: '欧姆定律 · 典例' }

describe('QuestionHeader', () => {
  it.each([
    { name: 'nothing to show', props: { questionNumExist: false }, header: false, row: false },
    { name: 'a label not drawn as a tag', props: { questionNumExist: false, label: '欧姆定律 · 典例' }, header: false, row: false },
    { name: 'the number', props: {}, header: true, row: true },
    { name: 'the score alone', props: { questionNumExist: false, scoreExist: true }, header: true, row: true },
    { name: 'the label as a tag', props: { questionNumExist: false, tagExist: true, label: '欧姆定律 · 典例' }, header: true, row: true },
  ])('with $name: header $header, row $row', ({ props, header, row }) => {
    // The case's props are spread last, so they add to or override the common ones.
    const w = mount(QuestionHeader, { props: { currentQuestion: select, questionsLength: 2, ...props } })
    expect(w.find('.question-header').exists()).toBe(header)
    expect(w.find('.question-header__row').exists()).toBe(row)
  })

  it('keeps a timer given in its slot, without an empty row under it', () => {
    // The number is switched off, so the slot alone has to bring up the header; the row must stay
    // away, or it would leave a gap under the timer.
    const w = mount(QuestionHeader, { props: { currentQuestion: select, questionNumExist: false }, slots: { default: () => h('span', { class: 'timer' }, '20:00') } })
    expect(w.find('.question-header .timer').exists()).toBe(true)
    expect(w.find('.question-header__row').exists()).toBe(false)
  })
})
