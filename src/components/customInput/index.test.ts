/*
 * Mounts the field in a parent that feeds each emitted value back as its prop, so a test can
 * compare what the parent kept with what the input element shows. Both have to agree, as text that
 * was cut only in the emitted value would otherwise stay visible. The last group mounts the field
 * alone and drives the keyboard through the in-memory platform.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { memory } from '@/platform/testing'
import CustomInput from './index.vue'

// A page that keeps whatever the field hands it, as most forms do.
function pageWith(props: Record<string, unknown>) {
  const kept = ref('')
  const Page = defineComponent(() => () =>
    h(CustomInput, { ...props, value: kept.value, onInput: (e: { detail: { value: string } }) => (kept.value = e.detail.value) }),
  )
  return { wrapper: mount(Page), kept }
}

/**
 * Sets the element's value before firing the event, as a browser does; `composing` marks the text
 * as still inside an IME composition.
 */
async function paste(wrapper: ReturnType<typeof mount>, text: string, composing = false) {
  const field = wrapper.find('input')
  ;(field.element as HTMLInputElement).value = text
  await field.trigger('input', { isComposing: composing })
  return field.element as HTMLInputElement
}

describe('what a field keeps of a paste', () => {
  // The limit counts whole characters, not UTF-16 units: eight emoji are 16 units yet fit a limit
  // of 14, and 'abc😀de' is six characters in seven units.
  it.each([
    ['a phone number with spaces', 'number', 11, '138 0013 8000', '13800138000'],
    ['a code with a space', 'number', 6, '123 456', '123456'],
    ['a code with a letter', 'number', 6, '12a 45', '1245'],
    ['full-width digits', 'number', 11, '１３８００１３８０００', '13800138000'],
    ['more digits than the limit', 'number', 6, '1234567890', '123456'],
    ['eight emoji under a limit of 14', 'text', 14, '😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀'],
    ['a 15th character', 'text', 14, '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四'],
    ['a password longer than the limit', 'password', 6, 'abc😀def', 'abc😀de'],
  ])('%s', async (_, type, maxlength, pasted, shown) => {
    const { wrapper, kept } = pageWith({ type, maxlength })
    const field = await paste(wrapper, pasted)
    expect(kept.value).toBe(shown)
    expect(field.value).toBe(shown)
  })

  it('lets a word be composed past the limit and keeps the limit once it is chosen', async () => {
    const { wrapper, kept } = pageWith({ type: 'text', maxlength: 3 })
    const field = await paste(wrapper, '一二san', true)
    expect(field.value).toBe('一二san')
    field.value = '一二三四'
    // Ending the composition is what applies the limit: four characters become three, and the tick
    // lets the parent's value reach the element.
    await wrapper.find('input').trigger('compositionend')
    await wrapper.vm.$nextTick()
    expect(kept.value).toBe('一二三')
    expect(field.value).toBe('一二三')
  })
})

describe('the keyboard of a focused field', () => {
  it('hands the keyboard height to the page while the field has the focus, and stops once it is left', async () => {
    const heights: number[] = []
    const wrapper = mount(CustomInput, {
      props: { type: 'number', onKeyboardheightchange: (e: { detail: { height: number } }) => heights.push(e.detail.height) },
    })
    const field = wrapper.find('input')
    // Heights 120 and 280 fall before the focus and after the blur, so they must not arrive; 0
    // comes while focused and counts as a height.
    memory().ui.emitKeyboardHeight(120)
    await field.trigger('focus')
    memory().ui.emitKeyboardHeight(300)
    memory().ui.emitKeyboardHeight(0)
    await field.trigger('blur')
    memory().ui.emitKeyboardHeight(280)
    expect(heights).toEqual([300, 0])
  })
})
