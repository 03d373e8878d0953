/*
 * Checks that a former price is shown for 1199, as a number or a string, and hidden for zero in
 * either form, an empty string or none.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CardOption from './CardOption.vue'

describe('CardOption', () => {
  it.each([
    [1199, true],
    ['1199', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('a former price of %o is shown: %s', (originPrice, shown) => {
    const w = mount(CardOption, { props: { title: '备考规划卡', price: 799, originPrice, onClick: () => undefined } })
    expect(w.find('[data-testid="card-origin"]').exists()).toBe(shown)
  })
})
