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
    const order: string[] = []
    const w = mount(AnswerModel, {
      props: { show: true, book, onSelect: () => order.push('select'), onClose: () => order.push('close') },
    })
    await w.get(control).trigger('click')
    expect(w.emitted('select') ?? []).toEqual(selected)
    expect(w.emitted('close')).toEqual([[]])
    expect(order).toEqual(selected.length ? ['select', 'close'] : ['close'])
  })

  it('renders nothing while show is false', () => {
    expect(mount(AnswerModel, { props: { book } }).find('.qm-answer-model').exists()).toBe(false)
  })
})
