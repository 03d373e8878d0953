/*
 * Mounts the mode chooser and checks what its controls emit, the wording and colours of its two
 * notes, and that it stays hidden unless shown. Choosing a mode has to report the mode first and
 * then close.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AnswerModel from './index.vue'

const book = { id: 7, name: '英语听说' }

describe('answerModel', () => {
  it.each([
    ['.qm-answer-model__close', []],
    ['[data-mode="practice"]', [['practice']]],
    ['[data-mode="exam"]', [['examination']]],
  ])('%s emits the chosen mode %j before one close', async (control, selected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Emitted events are recorded per name, which does not show their order across names; both
    // listeners write to this one list instead.
    const order: string[] = []
    const w = mount(AnswerModel, {
      props: { show: true, book, onSelect: () => order.push('select'), onClose: () => order.push('close') },
    })
    await w.get(control).trigger('click')
    expect(w.emitted('select') ?? []).toEqual(selected)
    // One close event without arguments, whichever control was used.
    expect(w.emitted('close')).toEqual([[]])
    expect(order).toEqual(selected.length ? ['select', 'close'] : ['close'])
  })

  // The second row leaves out the practice text, so its default must appear beside the replaced
  // label.
  it.each([
    [{}, '练习模式:支持跳过，选择题目倍速等', '考试模式:模拟真实考试答题流程，不支持跳过'],
    [{ practiceLabel: '练习模式：', examLabel: '考试模式：', examText: '模拟真实答题流程，不支持跳过' }, '练习模式：支持跳过，选择题目倍速等', '考试模式：模拟真实答题流程，不支持跳过'],
  ])('explains the modes with the page\'s own wording %j, the rest by default', (texts, practice, exam) => {
    const w = mount(AnswerModel, { props: { show: true, book, ...texts } })
    expect([w.get('[data-test="practice-line"]').text(), w.get('[data-test="exam-line"]').text()]).toEqual([practice, exam])
  })

  it('puts each note after an info icon in its mode\'s colour: green for practice, orange for exam', () => {
    const w = mount(AnswerModel, { props: { show: true, book } })
    // Lower case makes the comparison independent of how the hex colour is written.
    const colourOf = (line: string) => (w.get(`[data-test="${line}"] .qm-answer-model__info`).element as HTMLElement).style.color.toLowerCase()
    expect([colourOf('practice-line'), colourOf('exam-line')]).toEqual(['#04c673', '#fe881c'])
  })

  // Leaves show out altogether, so this also covers its default.
  it('renders nothing while show is false', () => {
    expect(mount(AnswerModel, { props: { book } }).find('.qm-answer-model').exists()).toBe(false)
  })
})
