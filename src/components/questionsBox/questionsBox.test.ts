import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import Keyboard from '@/components/pim-float-keyboard/index.vue'
import FillBox from './fillBox.vue'
import RadioBox from './radioBox.vue'
import ReadBox from './readBox.vue'
import type { FillItem } from './types'

const items = (): FillItem[] => [
  { que_id: 'a', answer_index: 1, answer: ' Tuesday ', content: { pic_url: 'p.png' } },
  { que_id: 'b', answer_index: 2, answer: 'library/the library' },
]
const boxes = (w: ReturnType<typeof mount>) => w.findAll('.qm-fill-box__input')
const type = async (w: ReturnType<typeof mount>, text: string) => {
  const kb = w.getComponent(Keyboard)
  kb.vm.$emit('change', text)
  await w.vm.$nextTick()
}

describe('fillBox', () => {
  it('shows stored answers and placeholders, and "未作答" without a keyboard when disabled', async () => {
    const w = mount(FillBox, { props: { data: items(), answers: [{ queId: 'a', answer: 'Tuesday' }] } })
    expect(boxes(w).map((b) => b.text())).toEqual(['Tuesday', '点击输入'])
    await w.setProps({ disabled: true })
    expect(boxes(w)[1].text()).toBe('未作答')
    await boxes(w)[1].trigger('click')
    expect(w.find('.qm-float-keyboard').exists()).toBe(false)
  })

  it('hands up the trimmed text on closing, and the first box\'s text before switching to another', async () => {
    const data = items()
    const w = mount(FillBox, { props: { data, answers: [{ queId: 'b', answer: 'library' }] } })
    await boxes(w)[0].trigger('click')
    expect(data.map((d) => d.active)).toEqual([true, false])
    await type(w, 'Monday ')
    await boxes(w)[1].trigger('click')
    expect(w.emitted('sendAnswer')).toEqual([[{ index: 'a', answer: 'Monday', type: 'fill' }]])
    expect(w.get('.qm-fill-box__input.is-active').text()).toBe('library')
    w.getComponent(Keyboard).vm.$emit('hide', true)
    await w.vm.$nextTick()
    expect(w.emitted('sendAnswer')![1]).toEqual([{ index: 'b', answer: 'library', type: 'fill' }])
    expect(data.map((d) => d.active)).toEqual([false, false])
  })

  it.each([
    [false, 5, false, ['', 'wrong']],
    [true, 1, false, ['', 'wrong']],
    [false, 1, false, ['', '']],
    [false, 6, true, ['', '']],
  ])('marks with isSign %s at step %i (exam %s)', (isSign, step, exam, marks) => {
    useStudentAnswerStore().setExamination(exam)
    const w = mount(FillBox, { props: { data: items(), answers: [{ queId: 'a', answer: 'Tuesday' }], isShowAnswer: true, isSign, step_type: step } })
    expect(boxes(w).map((b) => (b.classes('is-wrong') ? 'wrong' : ''))).toEqual(marks)
  })
})

describe('radioBox', () => {
  const data = { content: { question: 'Q?', options: ['x', 'y', 'z'] }, answer: 'A' }
  const marks = (w: ReturnType<typeof mount>) => w.findAll('.qm-radio-box__row').map((r) => r.attributes('data-mark'))

  it.each([
    [7, '07'],
    [12, '12'],
  ])('number %i shows as %s', (index, shown) => {
    expect(mount(RadioBox, { props: { data, index } }).get('.qm-radio-box__num').text()).toBe(shown)
  })

  it('takes taps outside the review steps; at 5 and 6 it marks and hands the answer up once on entering each', async () => {
    const w = mount(RadioBox, { props: { data, step_type: 1, isShowAnswer: true } })
    await w.findAll('.qm-radio-box__row')[1].trigger('click')
    expect(w.emitted('onChange')).toEqual([['B']])
    expect(marks(w)).toEqual(['', 'selected', ''])
    await w.setProps({ step_type: 5 })
    await w.findAll('.qm-radio-box__row')[2].trigger('click')
    expect(w.emitted('onChange')).toHaveLength(1)
    expect(marks(w)).toEqual(['right', 'wrong', ''])
    await w.setProps({ step_type: 6 })
    await w.setProps({ step_type: 6, answerData: 'B' })
    expect(w.emitted('sendAnswer')).toEqual([['B'], ['B']])
  })

  it('in exam mode the review only shows the given answer', () => {
    useStudentAnswerStore().setExamination(true)
    const w = mount(RadioBox, { props: { data, step_type: 5, isShowAnswer: true, answerData: 'C' } })
    expect(marks(w)).toEqual(['', '', 'selected'])
  })
})

describe('readBox', () => {
  it.each([
    [{ que_num: 3, content: { question: 'Q', options: ['a', 'b'] } }, 'Q', '(a/b)', false],
    [{ que_num: 3, content: { essay: 'E', question: 'Q' } }, 'E', null, false],
    [{ content: { pic_url: 'p.png', question: 'Q', chart_url: 'c.png' } }, null, null, true],
  ])('%o', (item, text, options, picture) => {
    const w = mount(ReadBox, { props: { item } })
    expect(w.find('.qm-read-card__text').exists() ? w.get('.qm-read-card__text').text() : null).toBe(text)
    expect(w.find('.qm-read-card__options').exists() ? w.get('.qm-read-card__options').text() : null).toBe(options)
    expect(w.find('.qm-read-card__pic').exists()).toBe(picture)
    expect(w.find('.qm-read-box__chart').exists()).toBe(picture)
  })
})
