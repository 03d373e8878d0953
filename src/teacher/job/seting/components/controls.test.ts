/*
 * Drives the setting page's controls through their props, taps and emitted events. The pure tag
 * rules come first, then the mounted components that show a choice and report a tap. Most mounts
 * have no parent that answers an event, so a prop keeps its value after a tap; the radio group is
 * the exception and gets a small host that stores the value. The modal test works on the real
 * document and has to clean up after itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import TagGrid from './tag-list/TagGrid.vue'
import QmGroup from './QmGroup.vue'
import QmRadio from './QmRadio.vue'
import BasicInput from './basicInput.vue'
import BindClass from './bindClass.vue'
import DatePicke from './DatePicke.vue'
import { isTagSelected, toggleTag } from './tag-list/tagList'

const stubs = { 'van-icon': true }

describe('tag lists', () => {
  it('toggles checkbox ids in the caller’s own list, in tap order', () => {
    const list = [3, 1]
    // toBe compares references: the caller's own array must come back, not an equal copy. Removing
    // 3 later takes out index 0 of [3, 1, 2] and leaves the others in their order.
    expect(toggleTag(list, 2)).toBe(list)
    expect(list).toEqual([3, 1, 2])
    toggleTag(list, 3)
    expect(list).toEqual([1, 2])
  })

  it('marks a radio tag only for the very id', () => {
    expect(isTagSelected('radio', '1', 1)).toBe(false)
    expect(isTagSelected('radio', 1, 1)).toBe(true)
    expect(isTagSelected('checkbox', [1, 2], 2)).toBe(true)
    // A checkbox choice that is not an array marks nothing, even where the bare value equals the
    // id.
    expect(isTagSelected('checkbox', 2, 2)).toBe(false)
  })

  it('reports a radio tap without changing the mark, and a checkbox tap with the changed list', async () => {
    const radio = mount(TagGrid, { props: { list: [{ name: '练习模式', id: 'practice' }, { name: '考试模式', id: 'examination' }], selectId: 'practice' }, global: { stubs } })
    await radio.findAll('button')[1].trigger('click')
    expect(radio.emitted('click')).toEqual([['examination']])
    // The mark follows selectId, which nobody updates here, so the first tag stays pressed after
    // the second was tapped.
    expect(radio.find('[aria-pressed="true"]').text()).toBe('练习模式')

    const chosen = [7]
    const box = mount(TagGrid, { props: { type: 'checkbox', list: [{ name: 'A', id: 7 }, { name: 'B', id: 8 }], selectId: chosen }, global: { stubs } })
    await box.findAll('button')[1].trigger('click')
    expect(chosen).toEqual([7, 8])
    // The payload is the very array passed as selectId, already holding 8; a listener that needs
    // the earlier choice would have to copy it beforehand.
    expect(box.emitted('click')?.[0][0]).toBe(chosen)
  })
})

describe('pictures of the controls', () => {
  it.each([
    ['a choice the teacher makes', false, 'static/teacher/job/select-icon.png'],
    ['a choice shown only', true, 'static/teacher/job/select-icon-d.png'],
  ])('%s checks its chosen tag with its own picture, and no other tag', (_label, disabled, picture) => {
    const w = mount(TagGrid, { props: { list: [{ name: '练习模式', id: 'practice' }, { name: '考试模式', id: 'examination' }], selectId: 'practice', disabled }, global: { stubs } })
    const checks = w.findAll('img.tag-list__check')
    // Comparing with [true] checks two things at once: there is exactly one check picture, and it
    // ends in the expected path. A second mark would give a longer array.
    expect(checks.map((c) => c.attributes('src')?.endsWith(picture))).toEqual([true])
    expect(w.findAll('button')[0].find('img.tag-list__check').exists()).toBe(true)
  })

  it('ends a date row with the right-arrow picture', () => {
    // The picker is replaced by its bare slot, so the text compared below is that of the row
    // alone.
    const w = mount(DatePicke, { props: { value: '2027-01-02 23:59' }, global: { stubs: { ...stubs, QmPicker: { template: '<div><slot /></div>' } } } })
    expect(w.text()).toBe('2027年01月02日 星期六 23:59')
    expect(w.get('img.date-picke__arrow').attributes('src')).toMatch(/static\/teacher\/job\/right-arrow\.png$/)
  })
})

describe('no-class modal', () => {
  it('closes on "我知道了" and on a tap outside it', async () => {
    // The overlay and the button are looked up through document, so the modal is mounted into the
    // body and given a tick to render.
    const w = mount(BindClass, { props: { value: true }, attachTo: document.body })
    await w.vm.$nextTick()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await w.vm.$nextTick()
    // The value prop is still true after this event, which is why the modal is there to be closed
    // a second time; the emitted events add up.
    expect(w.emitted('input')).toEqual([[false]])
    ;(document.querySelector('.qm-modal__btn--confirm') as HTMLElement).click()
    expect(w.emitted('input')).toEqual([[false], [false]])
    // Takes the modal out of the body again, so that later lookups in document do not find it.
    w.unmount()
  })
})

describe('radio group', () => {
  // Plays the parent's part: it stores what the group emits and renders again with it. Without
  // that the checked item could not move after a tap.
  const Host = defineComponent({
    setup() {
      const value = ref<string | number>(1)
      return () =>
        h(QmGroup, { value: value.value, onInput: (v: string | number) => (value.value = v) }, () => [
          h(QmRadio, { label: 1 }, () => '立即发布'),
          h(QmRadio, { label: 2 }, () => '指定时间'),
          h(QmRadio, { label: 3, disabled: true }, () => '不可选'),
        ])
    },
  })

  it('follows the group value and ignores a disabled item', async () => {
    const w = mount(Host, { global: { stubs } })
    const radios = () => w.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))
    expect(radios()).toEqual(['true', 'false', 'false'])
    await w.findAll('[role="radio"]')[1].trigger('click')
    expect(radios()).toEqual(['false', 'true', 'false'])
    await w.findAll('[role="radio"]')[2].trigger('click')
    expect(radios()).toEqual(['false', 'true', 'false'])
    // The disabled item must not emit either; an unchanged group value alone would not show that.
    expect(w.findAllComponents(QmRadio)[2].emitted('input')).toBeUndefined()
  })
})

describe('basic input', () => {
  it('limits typing to ten characters by default and reports each keystroke', async () => {
    const w = mount(BasicInput, { props: { value: '' }, global: { stubs } })
    const input = w.find('input')
    await input.setValue('听说模拟')
    expect(w.emitted('input')?.at(-1)).toEqual(['听说模拟'])
    expect(w.emitted('onInput')?.at(-1)).toEqual(['听说模拟'])
    // Counted as a person counts: ten characters, the emoji among them, and the eleventh is dropped.
    await input.setValue('听说模拟😀一二三四五六')
    // The emoji takes two UTF-16 units, so the ten kept characters have a string length of 11. A
    // cut by length would lose 五 too.
    expect(w.emitted('input')?.at(-1)).toEqual(['听说模拟😀一二三四五'])
    // The prop is still '' here, so the shortened text in the field has to be put there by the
    // component itself.
    expect((input.element as HTMLInputElement).value).toBe('听说模拟😀一二三四五')
  })
})
