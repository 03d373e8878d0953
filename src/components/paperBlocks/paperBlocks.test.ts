import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberedQBox from './NumberedQBox.vue'
import PaperBgBox from './PaperBgBox.vue'
import AnswerBlock from './AnswerBlock.vue'
import LineLlae from './lineLlae.vue'
import QAnswer from './QAnswer.vue'

describe('NumberedQBox', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    ['12', '12'],
  ])('index %j shows %s before its content', (index, shown) => {
    const w = mount(NumberedQBox, { props: { index }, slots: { default: '<i>题干</i>' } })
    expect(w.get('[data-test="q-number"]').text()).toBe(shown)
    expect(w.find('.numbered-qbox__box i').text()).toBe('题干')
  })

  it('shows no number without an index, nor for a pupil', () => {
    expect(mount(NumberedQBox).find('[data-test="q-number"]').exists()).toBe(false)
    const pupil = mount(NumberedQBox, { props: { index: 3, isStudent: true } })
    expect(pupil.find('[data-test="q-number"]').exists()).toBe(false)
    expect(pupil.classes()).toContain('numbered-qbox--student')
  })
})

describe('PaperBgBox and AnswerBlock', () => {
  it('hold their content, the box in the pupil look on the flag', () => {
    const box = mount(PaperBgBox, { props: { isStudent: true }, slots: { default: 'A. apple' } })
    expect([box.text(), box.classes('paper-bg-box--student')]).toEqual(['A. apple', true])
    expect(mount(PaperBgBox).classes('paper-bg-box--student')).toBe(false)
    expect(mount(AnswerBlock, { slots: { default: '<p>参考答案：B</p>' } }).get('p').text()).toBe('参考答案：B')
  })
})

describe('lineLlae', () => {
  it('without props is one record icon and one blank line, no text', () => {
    const w = mount(LineLlae, { props: { txt: '不显示' } })
    expect(w.find('[data-test="line-single"]').exists()).toBe(true)
    expect(w.findAll('[data-test="line-blank"]')).toHaveLength(1)
    expect(w.text()).toBe('')
  })

  it.each([
    [3, 3],
    [0, 0],
    [2, 2],
  ])('col %i writes the text and %i blank lines under it', (col, blanks) => {
    const w = mount(LineLlae, { props: { col, txt: 'I think the best way is to read more.' } })
    expect(w.get('[data-test="line-text"]').text()).toBe('I think the best way is to read more.')
    expect(w.findAll('.line-llae__rows [data-test="line-blank"]')).toHaveLength(blanks)
  })
})

describe('q_answer', () => {
  it('writes a list of answers joined by "/", a text unchanged, the questions in spans', () => {
    const list = mount(QAnswer, { props: { item: { question: ['What is it?', 'Where is it?'] }, answerlist: ['a', 'an'] } })
    expect(list.get('[data-test="q-answer-answers"]').text()).toBe('答案：a/an')
    expect(list.findAll('[data-test="q-answer-question"] span').map((s) => s.text())).toEqual(['What is it?', 'Where is it?'])
    const one = mount(QAnswer, { props: { item: { question: 'Listen and answer.' }, answerlist: 'a / an' } })
    expect(one.get('[data-test="q-answer-answers"]').text()).toBe('答案：a / an')
    expect(one.get('[data-test="q-answer-question"]').text()).toBe('材料：Listen and answer.')
  })

  it('reads the item once, when it is created', async () => {
    const w = mount(QAnswer, { props: { item: { question: 'first' } } })
    await w.setProps({ item: { question: 'second' } })
    expect(w.get('[data-test="q-answer-question"]').text()).toBe('材料：first')
  })
})
