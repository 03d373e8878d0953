/*
 * Mounts the chip row once per `kind` and checks that the label, button class, active mark and
 * emitted entry come from the props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BookChips from './BookChips.vue'

const items = [{ name: '听后选择' }, { name: '题型专项训练' }, { name: '听后回答' }]

describe('BookChips', () => {
  it.each([
    ['modules', 'book-chips__module'],
    ['types', 'book-chips__type'],
  ] as const)('draws the %s row with the one shown marked, and a tap picks that entry', async (kind, buttonClass) => {
    // `isActive` compares by identity, so the predicate must receive the very objects of `items`,
    // not copies.
    const wrapper = mount(BookChips, { props: { items, label: '目录', kind, isActive: (m: { name: string }) => m === items[1] } })
    expect(wrapper.get('nav').attributes('aria-label')).toBe('目录')
    const buttons = wrapper.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['听后选择', '题型专项训练', '听后回答'])
    expect(buttons.map((b) => b.classes(buttonClass))).toEqual([true, true, true])
    expect(buttons.map((b) => b.classes('is-active'))).toEqual([false, true, false])
    await buttons[2].trigger('click')
    // Exactly one `pick` is expected, carrying the whole item rather than its index or name.
    expect(wrapper.emitted('pick')).toEqual([[items[2]]])
  })
})
