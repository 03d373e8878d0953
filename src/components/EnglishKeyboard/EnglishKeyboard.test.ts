/*
 * Tests the English keyboard from its parts to the whole: the input line that turns taps into
 * cursor positions, the key rows that switch between letters and symbols, and the two combined.
 * The cursor index counts the characters before the cursor, so 0 is the start and the text length
 * is the end. In the combined test the typed value goes out as an event and comes back as a prop
 * before the next key.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EnglishKeyboard from './index.vue'
import InputBox from './InputBox.vue'
import KeyboardComp from './KeyboardComp.vue'

describe('InputBox', () => {
  // Tapping a character puts the cursor after it: "a" is cell 1 of "cat", so the index is 2. The
  // placeholder gives 0, and the rest of the line gives the length, 3.
  it.each([
    ['the placeholder', '[data-cell="placeholder"]', 0],
    ['the "a" of "cat"', '[data-cell="1"]', 2],
    ['the line elsewhere', '[data-en-input]', 3],
  ])('a tap on %s asks for cursor %d', async (_name, selector, index) => {
    const box = mount(InputBox, { props: { value: 'cat', cursorIndex: 1 } })
    await box.find(selector).trigger('click')
    expect(box.emitted('update:cursorIndex')).toEqual([[index]])
  })

  it('draws the cursor before the character at its index, or at the end; a blank keeps a cell', () => {
    // Cell 1 is the blank; the cursor at index 1 must stand directly before it.
    const box = mount(InputBox, { props: { value: 'a b', cursorIndex: 1 } })
    expect(box.find('[data-cell="1"]').classes()).toContain('char-empty')
    expect(box.find('[data-cursor]').element.nextElementSibling?.getAttribute('data-cell')).toBe('1')
  })
})

describe('KeyboardComp', () => {
  it('the mode key flips rows and label; the case key shows in letter mode only, at the start of row 2; backspace ends row 2', async () => {
    const keys = mount(KeyboardComp)
    // Looked up on each call because the mode key changes the rows.
    const row2 = () => keys.find('.key-row-2')
    expect(keys.find('[data-mode-key]').text()).toBe('?123')
    expect(row2().element.firstElementChild?.hasAttribute('data-case-key')).toBe(true)
    expect(row2().element.lastElementChild?.hasAttribute('data-backspace')).toBe(true)
    await keys.find('[data-case-key]').trigger('click')
    expect(keys.find('[data-key="Q"]').exists()).toBe(true)
    await keys.find('[data-mode-key]').trigger('click')
    expect(keys.find('[data-mode-key]').text()).toBe('ABC')
    expect(keys.find('[data-case-key]').exists()).toBe(false)
    expect(row2().classes()).toContain('number-symbol-row-2')
    expect(row2().element.lastElementChild?.hasAttribute('data-backspace')).toBe(true)
  })
})

describe('EnglishKeyboard', () => {
  it('types at the cursor, deletes before it, keeps a space and completes with the text', async () => {
    // Feeds each change back into the prop. The callback may name kb because it runs only after
    // mount has returned.
    const kb = mount(EnglishKeyboard, { props: { value: 'ct', visible: true, popupContainer: false, 'onUpdate:value': (v: string) => kb.setProps({ value: v }) } })
    // Puts the cursor after "c", so the next key makes "ct" into "cat" rather than "ctc" or "act".
    await kb.find('[data-cell="0"]').trigger('click')
    await kb.find('[data-key="a"]').trigger('click')
    expect(kb.props('value')).toBe('cat')
    // Moves the cursor to the end; the space then gives "cat ", and the two backspaces remove the
    // space and the "t".
    await kb.find('[data-en-input]').trigger('click')
    await kb.find('[data-space]').trigger('click')
    await kb.find('[data-backspace]').trigger('click')
    await kb.find('[data-backspace]').trigger('click')
    expect(kb.emitted('change')?.map(([t]) => t)).toEqual(['cat', 'cat ', 'cat', 'ca'])
    await kb.find('[data-complete]').trigger('click')
    expect(kb.emitted('complete')).toEqual([['ca']])
  })
})
