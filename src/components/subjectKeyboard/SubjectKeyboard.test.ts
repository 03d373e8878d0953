/*
 * Mounts the real keyboard component with one subject's config and drives it as a user or a parent
 * would: key clicks, pointer events, prop changes and calls on the exposed `keyboard` object. Each
 * test then looks at the outcome in the node list, the cursor, the emitted events or the stored
 * lists. Timers are faked before each mount, so holding a key and the tour's delay advance only
 * when a test moves the clock. The recognition request is mocked, which lets a test decide when
 * each picture is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { tracker } from '@/services/appMatomo'
import type { FormulaNode } from '@/utils/formula/types'
import { CHEMISTRY_KEYBOARD, MATH_KEYBOARD, PHYSICS_KEYBOARD, type SubjectKeyboardConfig } from './keys'
import HandwritCanvas from '@/components/handWrittenSignatureCanvas/index.vue'
import SubjectKeyboard from './SubjectKeyboard.vue'

/**
 * `vi.mock` is lifted above the imports, so the mock its factory returns has to be created in
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const newApiRequest = vi.hoisted(() => vi.fn())
vi.mock('@/api/core/newRequest', () => ({ newApiRequest }))
import type { SubjectKeyboard as Keyboard } from './useSubjectKeyboard'

/**
 * "0" becomes a 'sign', because `Number('0')` is falsy just as NaN is for "+".
 */
const n = (text: string): FormulaNode => ({ type: Number(text) ? 'number' : 'sign', text })

function open(config: SubjectKeyboardConfig = MATH_KEYBOARD, props: Record<string, unknown> = {}) {
  const wrapper = mount(SubjectKeyboard, { props: { config, qid: 'prefix_MATH_0_Q1', ...props } })
  const kb = (wrapper.vm as unknown as { keyboard: Keyboard }).keyboard
  // Looks the key up anew on each call, so a key of a page opened by an earlier press is found.
  const keyEl = (name: string) => wrapper.find(`.keyboard_scope [data-key="${name}"]`)
  const press = async (...names: string[]) => {
    // Awaiting each trigger lets Vue re-render before the next key is looked up.
    for (const name of names) await keyEl(name).trigger('click')
  }
  return { wrapper, kb, keyEl, press }
}

describe('subject keyboards', () => {
  const clicks = () => vi.mocked(tracker.click).mock.calls.map(([r]) => r.name)
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(tracker, 'click').mockImplementation(() => {})
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    [MATH_KEYBOARD, 'small', 'a'],
    [PHYSICS_KEYBOARD, 'large', 'A'],
    [CHEMISTRY_KEYBOARD, 'large', 'A'],
  ])('$SUBJECT_CODE: "ABC" opens the $1 letter page and its keys type that case', async (config, page, typed) => {
    const { kb, press } = open(config)
    await press('ABC')
    expect(kb.keyboard_type.value).toBe(page)
    await press(typed)
    expect(kb.editor.nodes).toEqual([n(typed)])
  })

  // The keys leave four nodes, 1, +, 2 and the fraction at index 3, which is why its slots are
  // addressed as "3&top" and "3&bottom".
  it('finishing emits the TeX, stores the nodes under qid and tracks "yes-answer"; the list comes back for the blank', async () => {
    const { wrapper, kb, press } = open()
    await press('1', '+', '2', '分数')
    // The second argument names the type of the node that owns the slot; the editor needs it to
    // treat a fraction's part as a list of nodes.
    kb.onClickBox('3&top', 'fenshu')
    await press('1')
    kb.onClickBox('3&bottom', 'fenshu')
    await press('3', '完成作答')
    await flushPromises()
    expect(wrapper.emitted('updateTianKongDo')).toEqual([[{ detail: '1+2\\frac{1}{3}' }]])
    expect(getStorageSync<FormulaNode[]>('prefix_MATH_0_Q1')).toHaveLength(4)
    expect(kb.editor.cursor).toBe('')
    expect(clicks()).toContain('Keyboard_input_yes-answer_click')
    expect(vi.mocked(tracker.click).mock.calls.at(-1)?.[0].reportInfo).toEqual({ element_value: 'ite:数学', element_name: 'yes-answer', page_name: 'input' })

    // Closed: slot taps do not move the cursor; a tap on the box opens it at the end.
    kb.onClickBox('3&top', 'fenshu')
    expect(kb.editor.cursor).toBe('')
    await wrapper.find('[data-input-box]').trigger('click')
    // Position 3 is the last of the four nodes, so typing goes on behind the fraction.
    expect(kb.editor.cursor).toBe(3)
    expect(wrapper.emitted('updateScrollTop')).toHaveLength(1)

    // A second mount with the same qid shows that the list comes from storage and not from the
    // first component's memory.
    const again = open(MATH_KEYBOARD, { qid: 'prefix_MATH_0_Q1' })
    expect(again.kb.editor.nodes).toHaveLength(4)
    expect(again.kb.editor.cursor).toBe(3)
  })

  it('the parent closing emits and stores only with nodes, without analytics; a new qid restores that blank', async () => {
    setStorageSync('q2', [n('7')])
    const { wrapper, kb, press } = open(PHYSICS_KEYBOARD, { qid: 'q1' })
    await wrapper.setProps({ show_custom_keyboard: false })
    // Nothing has been typed yet, so closing must not report an empty answer.
    expect(wrapper.emitted('updateTianKongDo')).toBeUndefined()
    await wrapper.setProps({ show_custom_keyboard: true })
    await press('5')
    await wrapper.setProps({ show_custom_keyboard: false })
    await flushPromises()
    expect(wrapper.emitted('updateTianKongDo')).toEqual([[{ detail: '5' }]])
    expect(getStorageSync('q1')).toEqual([n('5')])
    expect(clicks()).not.toContain('Keyboard_input_yes-answer_click')
    await wrapper.setProps({ qid: 'q2' })
    expect(kb.editor.nodes).toEqual([n('7')])
    expect(kb.editor.cursor).toBe(0)
  })

  it('giving up empties the list, the next key goes to position 0', async () => {
    const { wrapper, kb, press } = open(CHEMISTRY_KEYBOARD)
    await press('1', '2')
    await wrapper.find('[data-entry="skip"]').trigger('click')
    expect(wrapper.emitted('handleSkip')).toHaveLength(1)
    // At -1 the next key is inserted at index 0, ahead of anything else.
    expect(kb.editor.cursor).toBe(-1)
    await press('3')
    expect(kb.editor.nodes).toEqual([n('3')])
  })

  it('brackets alternate across blanks of the same keyboard', async () => {
    const { wrapper, kb } = open(MATH_KEYBOARD, { qid: 'a' })
    kb.onSpecail('括号')
    kb.onSpecail('括号')
    await wrapper.setProps({ qid: 'b' })
    // The two taps on blank "a" made a pair, so the third tap opens again; the list holds only
    // what was put into blank "b".
    kb.onSpecail('括号')
    expect(kb.editor.nodes.map((x) => x.text)).toEqual(['('])
  })

  describe('long press on delete', () => {
    const setup = async () => {
      const ctx = open(MATH_KEYBOARD, { qid: '' })
      await ctx.press('1', '2', '3', '4', '5')
      return { ...ctx, del: ctx.keyEl('delete') }
    }

    // The gaps shrink from 500 to 270 to 243 ms. The last 187 ms bring the hold to 1200 ms without
    // reaching a fourth delete.
    it('holding 1200 ms deletes at 500, 770 and 1013 ms', async () => {
      const { kb, del } = await setup()
      await del.trigger('pointerdown')
      vi.advanceTimersByTime(499)
      expect(kb.editor.nodes).toHaveLength(5)
      vi.advanceTimersByTime(1)
      expect(kb.editor.nodes).toHaveLength(4)
      vi.advanceTimersByTime(270)
      expect(kb.editor.nodes).toHaveLength(3)
      vi.advanceTimersByTime(243)
      expect(kb.editor.nodes).toHaveLength(2)
      vi.advanceTimersByTime(187)
      await del.trigger('pointerup')
      // Neither the release nor the time after it may delete again once the hold has repeated.
      vi.advanceTimersByTime(2000)
      expect(kb.editor.nodes).toHaveLength(2)
    })

    // 300 ms is below the 500 ms threshold, so the delete comes from the release; a cancel takes
    // that release away.
    it('a 300 ms tap deletes once at its end; a cancelled touch deletes nothing', async () => {
      const { kb, del } = await setup()
      await del.trigger('pointerdown')
      vi.advanceTimersByTime(300)
      expect(kb.editor.nodes).toHaveLength(5)
      await del.trigger('pointerup')
      expect(kb.editor.nodes).toHaveLength(4)
      await del.trigger('pointerdown')
      vi.advanceTimersByTime(300)
      await del.trigger('pointercancel')
      vi.advanceTimersByTime(2000)
      expect(kb.editor.nodes).toHaveLength(4)
      // Browsers send a click after a pointer tap, so the delete key must not act on it or one tap
      // would delete twice.
      await del.trigger('click')
      expect(kb.editor.nodes).toHaveLength(4)
    })

    it('a press that slides off the key stops deleting there', async () => {
      const { kb, del } = await setup()
      await del.trigger('pointerdown')
      // Only the delete at 500 ms has run by now; leaving the key must drop the one due at 770 ms.
      vi.advanceTimersByTime(600)
      expect(kb.editor.nodes).toHaveLength(4)
      await del.trigger('pointerleave')
      vi.advanceTimersByTime(3000)
      expect(kb.editor.nodes).toHaveLength(4)
    })
  })

  it('the tour runs only while "NEED_NOVICE_GUIDE_SUBJECT" holds and writes false when done', async () => {
    expect(open().kb.tourOpen.value).toBe(false)
    // Lets any delay started by the first mount run out before the flag is set.
    vi.advanceTimersByTime(600)
    setStorageSync('NEED_NOVICE_GUIDE_SUBJECT', true)
    const { kb } = open()
    vi.advanceTimersByTime(500)
    expect(kb.tourOpen.value).toBe(true)
    expect(kb.steps.value.map((s) => s.id)).toEqual(['keyboardOperateInstructionRef'])
    kb.handleTourFinish()
    expect(getStorageSync('NEED_NOVICE_GUIDE_SUBJECT')).toBe(false)
  })

  it('"中文" fills the platform field with the mirror, and typing there inserts after the cursor', async () => {
    const { wrapper, kb, press } = open()
    await press('1', '+', '分数')
    kb.editor.cursor = 1
    await press('中文')
    const field = wrapper.find<HTMLInputElement>('[data-system-input]')
    expect(field.element.value).toBe('1+空')
    // The new text stands at the end of the field, yet its node lands at index 2, before the
    // fraction: only the added characters count, and the cursor, set to 1, says where they go.
    field.element.value = '1+空2'
    await field.trigger('input')
    expect(kb.editor.nodes.map((x) => x.text ?? x.type)).toEqual(['1', '+', '2', 'fenshu'])
    kb.heightChange(0)
    await flushPromises()
    expect(wrapper.find('[data-system-input]').exists()).toBe(false)
  })
  it('"中文": a word being composed in the platform field goes in once, when it is committed', async () => {
    const { wrapper, kb, press } = open()
    await press('1', '中文')
    const field = wrapper.find<HTMLInputElement>('[data-system-input]')
    await field.trigger('compositionstart')
    // Each of these input events would add letters if it were taken at once; the list has to stay
    // at "1" until the composition ends.
    for (const value of ['1z', '1zh', '1zho', '1zhon', '1zhong', '1中']) {
      field.element.value = value
      await field.trigger('input')
    }
    expect(kb.editor.nodes.map((x) => x.text)).toEqual(['1'])
    await field.trigger('compositionend')
    expect(kb.editor.nodes.map((x) => x.text)).toEqual(['1', '中'])
    // Only "文" is added, which shows that the committed "1中" has become the text later input is
    // compared with.
    field.element.value = '1中文'
    await field.trigger('input')
    expect(kb.editor.nodes.map((x) => x.text)).toEqual(['1', '中', '文'])
  })

  it('pad recognitions go in in the order written, and "完成" on a blank pad waits for the ones still out', async () => {
    const pending = new Map<string, (v: unknown) => void>()
    // Keeps each request open under its picture, so the test can answer them in any order.
    newApiRequest.mockImplementation(({ data }: { data: { image: string } }) => new Promise((resolve) => pending.set(data.image, resolve)))
    const scan = (Value: string) => ({ code: 0, data: { data: { OcrInfo: [{ Detail: [{ Type: 'Formula', Value }] }] } } })
    const { wrapper, kb } = open()
    kb.otherChange('canvas')
    // The pad has to be rendered before `findComponent` can reach it.
    await flushPromises()
    const pad = wrapper.findComponent(HandwritCanvas)
    pad.vm.$emit('ok', { path: 'b25l', over: 0 })
    pad.vm.$emit('ok', { path: 'dHdv', over: 0 })
    pad.vm.$emit('end', 0)
    await flushPromises()
    expect(wrapper.emitted('updateTianKongDo')).toBeUndefined()
    // The later picture answers first where it is already out.
    pending.get('dHdv')?.(scan('2'))
    await flushPromises()
    pending.get('b25l')?.(scan('1'))
    await flushPromises()
    // Needed if the second request starts only after the first is answered. If it was already out,
    // this does nothing, as a promise settles once.
    pending.get('dHdv')?.(scan('2'))
    await flushPromises()
    expect(kb.editor.nodes.map((x) => x.text)).toEqual(['1', '2'])
    // One event with both characters: finishing waited for the second answer too.
    expect(wrapper.emitted('updateTianKongDo')).toEqual([[{ detail: '12' }]])
  })
})
