/*
 * Mounts the real cover and checks what it renders and emits: the back button and title driven by
 * props, and the handover from the cover to the slot content.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UniDetectionCover from './UniDetectionCover.vue'

describe('English test paper cover', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('showBackLeft %s gives %i back buttons; the bar itself stays', (showBackLeft, count) => {
    // No picture may appear for this page type, and the custom title takes its place in the
    // welcome line.
    const w = mount(UniDetectionCover, { props: { subject: 'English', pageType: 'testPaper', customTitle: '七年级上册 Unit 3', showBackLeft } })
    expect(w.findAll('[aria-label="返回"]')).toHaveLength(count)
    expect(w.find('.bk-nav').exists()).toBe(true)
    expect(w.text()).toContain('欢迎来到七年级上册 Unit 3！')
    expect(w.find('.appraisal-cover__picture').exists()).toBe(false)
  })

  it('"开始答题" sends start then input false, and the content replaces the whole cover', async () => {
    const w = mount(UniDetectionCover, { props: { subject: 'English' }, slots: { default: '<p class="content">answering</p>' } })
    expect(w.text()).toContain('欢迎来到薄弱点检测！')
    await w.find('.appraisal-cover__start').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['start', 'input']))
    expect(w.emitted('input')).toEqual([[false]])
    // The emitted false does not change the prop by itself; the test plays the parent and passes
    // it back, which is what reveals the slot.
    await w.setProps({ value: false })
    expect(w.find('.content').exists()).toBe(true)
    expect(w.find('.bk-nav').exists()).toBe(false)
  })
})
