/*
 * Checks the shape of the footer's remove icon, and its label, from the drawn markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import PracticeFooter from './PracticeFooter.vue'

describe('practice footer', () => {
  it('draws the remove action as a minus in a circle, never a cross that reads as "close"', () => {
    const wrapper = mount(PracticeFooter, { props: { question: { id: 1 }, storagePrefix: 'p' }, global: { plugins: [Vant] } })
    const remove = wrapper.get('.wb-practice-footer__remove')
    expect(remove.find('.van-icon-close').exists()).toBe(false)
    expect(remove.find('svg circle').exists()).toBe(true)
    // The path must start with a move followed by a horizontal line, as in "M5 8h6"; a diagonal
    // first stroke would not match.
    expect(remove.get('svg path').attributes('d')).toMatch(/^M\S+ \S+h/)
    expect(remove.text()).toBe('移出错题本')
  })
})
