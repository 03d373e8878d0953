/*
 * Checks when a chosen option of the English choice questions is lit, before and after judging. A
 * tick or cross replaces the lit state, and both the multi-select and the per-blank component are
 * held to this.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { EnShow } from '../kinds'
import EnglishSelectQuestion from './EnglishSelectQuestion.vue'
import MistakePerBlankSelect from './MistakePerBlankSelect.vue'

const options = ['A', 'B', 'C'].map((optionTag) => ({ optionTag, optionContent: `选项${optionTag}` }))
/**
 * Letters of the options now lit, in page order.
 */
const on = (w: ReturnType<typeof mount>) => w.findAll('.en-option--on').map((b) => b.attributes('data-option'))

describe('English mistakes book choices, once judged', () => {
  it('a chosen option that carries a tick or a cross is not also lit as chosen', () => {
    const multi = mount(EnglishSelectQuestion, {
      props: { question: { type: 'MULTI_SELECT', options }, answer: { completed: true, correctAnswer: ['A,C'] }, answerValue: ['A', 'B'] },
    })
    // A and C are correct while A and B were chosen, so each of the three options carries a mark.
    // The sum leaves open which mark is which.
    expect(multi.findAll('.en-mark--right').length + multi.findAll('.en-mark--wrong').length).toBe(3)
    expect(on(multi)).toEqual([])
    const skipped = mount(EnglishSelectQuestion, {
      props: { question: { type: 'MULTI_SELECT', options }, answer: { completed: true, skip: true, correctAnswer: ['A'] }, answerValue: ['B'] },
    })
    // On a skipped question the chosen B stays lit although the answer is completed.
    expect(on(skipped)).toEqual(['B'])
    const cloze = mount(MistakePerBlankSelect, {
      props: {
        question: { showQuestionType: EnShow.ContextClozeFilling, blankCount: 1, questionList: [{ options }] },
        answer: { completed: true, corrects: ['A'] as never },
        answerValue: ['B'],
        mode: 'own',
      },
    })
    // B was chosen where A is correct, so the judged blank must show no lit option.
    expect(on(cloze)).toEqual([])
  })

  it('while answering, the chosen options are lit', () => {
    const w = mount(EnglishSelectQuestion, { props: { question: { type: 'MULTI_SELECT', options }, answer: {}, answerValue: ['A', 'C'] } })
    expect(on(w)).toEqual(['A', 'C'])
  })
})
