/*
 * Mounts one list item with a mocked back end and checks what each tap leads to: a call, an event
 * or the opening of the practice.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QuestionItem from './QuestionItem.vue'

const record = { id: 7001, wrongCount: 1, hasCollect: false, sourceName: 'Trevine', structureList: [{ typeId: 'subject', queNumber: '1', value: 'Q' }] }

function mountItem(props: Record<string, unknown>) {
  const api = { collectQuestion: vi.fn(() => Promise.resolve(null)), removeQuestion: vi.fn(() => Promise.resolve(null)) }
  // The spread gives each mount its own top-level fields, so a changed hasCollect would not reach
  // the next test.
  const wrapper = mount(QuestionItem, { props: { item: { ...record }, isEnglish: true, api, ...props } })
  return { wrapper, api }
}

describe('wrong-question list item', () => {
  it('with noCollect its star only reports the tap: nothing goes to the back end and the star stays', async () => {
    const { wrapper, api } = mountItem({ noCollect: true })
    await wrapper.get('[data-test="collect"]').trigger('click')
    await flushPromises()
    expect(api.collectQuestion).not.toHaveBeenCalled()
    expect(wrapper.emitted('onCollect')).toHaveLength(1)
    expect(wrapper.get('[data-test="collect"]').classes()).not.toContain('wb-item__star--on')
  })

  // The star and the remove button must not open the practice as a side effect of their own tap.
  // Pending promises are flushed first, so a late event would be caught too.
  it.each([
    ['the star', '[data-test="collect"]', false],
    ['the remove button', '.wb-item__btn:not(.wb-item__btn--primary)', false],
    ['the practise button', '.wb-item__btn--primary', true],
  ])('a tap on %s opens the practice: %s', async (_name, selector, opens) => {
    const { wrapper } = mountItem({})
    await wrapper.get(selector).trigger('click')
    await flushPromises()
    expect(!!wrapper.emitted('open')).toBe(opens)
  })
})
