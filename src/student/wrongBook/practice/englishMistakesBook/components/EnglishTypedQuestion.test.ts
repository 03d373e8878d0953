/*
 * Drives the typed English question in two situations: the pupil judging blanks one by one, and
 * the keyboard being reopened on an earlier answer. The keyboard is stubbed, so the tests read the
 * props it receives. Answers come in through props and go out through events, which is why the
 * first test has to feed each reported answer back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mergeAnswer, type AnswerObject } from '@/components/QuestionContent/answerModel'
import { EnShow } from '../kinds'
import EnglishTypedQuestion from './EnglishTypedQuestion.vue'

describe('EnglishTypedQuestion self-assessment', () => {
  it('a blank the pupil has not marked stays unmarked: it shows the back end\'s mark and does not count towards "完成自评"', async () => {
    const question = { type: 'FILL_BLANK', showQuestionType: EnShow.ConversationFilling, answerIndexList: ['1', '2', '3'], blankCount: 3 }
    // All three blanks come judged as right by the back end, while the pupil has marked none. The
    // two kinds of mark must not be mixed up.
    let answer: AnswerObject = { value: ['is', 'are', 'was'], completed: true, corrects: [true, true, true] }
    const w = mount(EnglishTypedQuestion, { props: { question, answer, answerValue: answer.value, mode: 'all', selfWhether: true }, global: { stubs: { EnglishKeyboard: true } } })
    // The screen stores what the kind reports, as the answer area does.
    const markBlank = async (blank: number, name: '正确' | '错误') => {
      await w.findAll('[data-blank]')[blank].find(`[aria-label="${name}"]`).trigger('click')
      const [value, meta] = w.emitted('answer')!.at(-1) as [string[], AnswerObject]
      answer = mergeAnswer(answer, value, meta as never)
      await w.setProps({ answer, answerValue: answer.value })
    }
    const canAssess = () => w.emitted('canSelfAssessment')!.at(-1)![0]
    // Starting with the last blank leaves the first two without a pupil's mark. The assessment may
    // be finished only after the third tap.
    await markBlank(2, '错误')
    expect(canAssess()).toBe(false)
    const second = w.findAll('[data-blank]')[1]
    // The untouched second blank shows the back end's tick, but neither of its own buttons is lit.
    expect(second.find('.en-mark--right').exists()).toBe(true)
    expect(second.find('.en-typed__mark--on').exists()).toBe(false)
    await markBlank(0, '正确')
    expect(canAssess()).toBe(false)
    await markBlank(1, '正确')
    expect(canAssess()).toBe(true)
  })
})

describe('EnglishTypedQuestion keyboard', () => {
  const open = async (mode: 'all' | 'single', value: string[]) => {
    const question = mode === 'single' ? { type: 'LISTEN_WRITE' } : { type: 'FILL_BLANK', answerIndexList: ['1', '2'], blankCount: 2 }
    const w = mount(EnglishTypedQuestion, { props: { question, answer: { value }, answerValue: value, mode }, global: { stubs: { EnglishKeyboard: true } } })
    // The last row is tapped, which is the second blank in the two-blank rows of the table.
    await w.findAll('.en-typed__row').at(-1)!.trigger('click')
    return w.findComponent({ name: 'EnglishKeyboard' })
  }

  it.each([
    ['a typed word', 'all', ['is', 'museam'], 'museam'],
    ['a blank given up', 'all', ['is', '不会做'], ''],
    ['a dictation given up', 'single', ['不会做'], ''],
  ] as const)('reopening %s starts the keyboard with what the pupil typed, never the "不会做" mark', async (_, mode, value, text) => {
    const keyboard = await open(mode, [...value])
    expect(keyboard.props('visible')).toBe(true)
    expect(keyboard.props('value')).toBe(text)
  })
})
