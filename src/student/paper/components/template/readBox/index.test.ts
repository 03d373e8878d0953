/*
 * Mounts the reading card and checks its number badge, its body and its decorative pictures. The
 * badge depends on an injected run variant as well as on the props, so `badge` provides the
 * variant and returns the text, or null when no badge is rendered. The body and picture tests
 * provide no variant and run on the card's default.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { RUN_VARIANT } from '@/student/paper/run/variant'
import type { RunVariant } from '@/student/paper/run/types'
import ReadBox from './index.vue'

const badge = (props: Record<string, unknown>, variant: RunVariant = 'paper') => {
  const w = mount(ReadBox, { props, global: { provide: { [RUN_VARIANT]: variant } } })
  const num = w.find('.qm-read-card__num')
  return num.exists() ? num.text() : null
}

describe('paper reading card', () => {
  // In the paper run the `number` prop wins over the question's `que_num`, and one digit is padded
  // to two. With neither, the badge is left out instead of showing an empty one.
  it.each([
    ['number 7', { number: 7, item: { que_num: 12 } }, '07'],
    ['number 11', { number: 11 }, '11'],
    ['no number: the item’s own, in two digits', { item: { que_num: 3 } }, '03'],
    ['no number at all', { item: {} }, null],
    ['the template hides it', { number: 7, is_show_number: false }, null],
  ])('badge, %s', (_, props, shown) => expect(badge(props)).toBe(shown))

  // Here the precedence turns round: `que_num` 3 beats `number` 7 and stays unpadded.
  it('the homework run shows the question’s own number', () => expect(badge({ number: 7, item: { que_num: 3 } }, 'working')).toBe('3'))

  it.each([
    ['a passage before the question', { content: { essay: 'E', question: 'Q', options: ['a'] } }, 'E', '(a)', false],
    ['a picture hides text and options', { content: { pic_url: 'p.png', essay: 'E', options: ['a', 'b'] } }, null, null, true],
  ])('body, %s', (_, item, text, options, picture) => {
    // Null stands for an element that is not rendered, which differs from one rendered with empty
    // text.
    const w = mount(ReadBox, { props: { item, number: 1 } })
    expect(w.find('.qm-read-card__text').exists() ? w.get('.qm-read-card__text').text() : null).toBe(text)
    expect(w.find('.qm-read-card__options').exists() ? w.get('.qm-read-card__options').text() : null).toBe(options)
    expect(w.find('.qm-read-card__pic').exists()).toBe(picture)
  })

  it.each<[string, Record<string, unknown>]>([
    ['a text card', { item: { content: { question: 'Q' } } }],
    ['a picture card', { item: { content: { pic_url: 'p.png' } } }],
    ['the template\'s own content', { customSlot: true }],
  ])('%s carries its two decorative pictures: the staples at its top and the corner picture at its foot', (_, props) => {
    const w = mount(ReadBox, { props })
    expect(w.get('.qm-read-card__staples').attributes('src')).toMatch(/\/static\/bookStaples\.png$/)
    expect(w.get('.qm-read-card__corner').attributes('src')).toMatch(/\/static\/student\/answer\/yeIcon\.png$/)
  })
})
