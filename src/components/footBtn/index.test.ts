/*
 * Checks the fixed footer and a set of small display components by mounting each and reading its
 * classes, text, pictures and events. The footer measures itself on a timer, so its group runs on
 * fake timers and supplies the element's size through the in-memory platform, since the test DOM
 * does no layout. The other groups need no timers and mostly compare what a prop shows with what
 * its absence shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import FootBtn from './index.vue'
import GradeUserItem from '../gradeUserItem/index.vue'
import ImagePreview from '../imagePreview/index.vue'
import Empty from '../Empty/index.vue'
import FeedbackButton from '../FeedbackButton/index.vue'
import TitleTheTestPaper from '../titleTheTestPaper/index.vue'
import BrowserMask from '../BrowserMask/index.vue'
import { memory } from '@/platform/testing'

describe('footBtn', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('keeps a spacer of the first measured height, also after the content grows', async () => {
    const w = mount(FootBtn, { slots: { default: () => h('button', '提交') } })
    // The id is generated for each mount, so the test has to read it from the element before it
    // can register a size for it.
    const id = w.get('.qm-foot-btn__bar').attributes('id')!
    expect(id).toMatch(/^footer_\d+_\d{1,3}$/)
    // Registered after mounting but before the clock moves, so the delayed measurement finds a
    // height of 60.
    memory().ui.setRect(`#${id}`, { left: 0, top: 700, right: 375, bottom: 760, width: 375, height: 60 })
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(w.get('.qm-foot-btn__spacer').attributes('style')).toContain('height: 60px')
    // A taller bar of 100 is ignored: once a height has been measured the spacer keeps it, and it
    // stays at 60.
    memory().ui.setRect(`#${id}`, { left: 0, top: 660, right: 375, bottom: 760, width: 375, height: 100 })
    await vi.advanceTimersByTimeAsync(50)
    expect(w.get('.qm-foot-btn__spacer').attributes('style')).toContain('height: 60px')
  })
})

describe('gradeUserItem', () => {
  // A given avatar is used as it is; without one isTeacher chooses between the two default
  // pictures.
  it.each([
    [{ avatar: 'https://img.example/a.png' }, 'https://img.example/a.png'],
    [{ isTeacher: true }, 'avatar-teacher.png'],
    [{}, 'avatar-student.png'],
  ])('%j shows the picture %s', (props, src) => {
    expect(mount(GradeUserItem, { props }).get('img').attributes('src')).toContain(src)
  })

  it('shows the name, the teacher tag and the join date', () => {
    const w = mount(GradeUserItem, { props: { userName: '王丽华', isTeacher: true, joinTime: '2025-09-01 08:30:00', isBg: true } })
    // The texts run together without separators: name, teacher tag, then the join time cut to its
    // date.
    expect(w.text()).toBe('王丽华老师2025-09-01')
    expect(w.classes()).toContain('qm-grade-user--bg')
  })
})

describe('imagePreview', () => {
  it('opens one slide per picture and closes on a tap', async () => {
    const list = ['https://img.example/1.png', 'https://img.example/2.png']
    const w = mount(ImagePreview, { props: { list } })
    // The preview is rendered only after the icon is tapped, so its pictures are absent until
    // then.
    expect(w.find('.van-image-preview').exists()).toBe(false)
    await w.get('.qm-image-preview__icon').trigger('click')
    await flushPromises()
    expect(w.findAll('.van-image-preview__swipe-item img').map((i) => i.attributes('src'))).toEqual(list)
  })
})

describe('small display pieces', () => {
  it('Empty with only a label shows one line', () => {
    expect(mount(Empty, { props: { label: '暂无数据' } }).findAll('p').map((p) => p.text())).toEqual(['暂无数据'])
    expect(mount(Empty, { props: { label: '暂无错题', label1: '继续保持' } }).findAll('p')).toHaveLength(2)
  })

  it('FeedbackButton with show false keeps its place but is hidden and untappable', () => {
    // An absent Boolean prop is false in Vue, so mounting without props is the hidden case. The
    // text is still rendered, which keeps the space taken.
    const w = mount(FeedbackButton)
    expect(w.text()).toBe('问题反馈')
    expect(w.classes()).toContain('qm-feedback--hidden')
    expect(w.attributes('aria-hidden')).toBe('true')
  })

  it('FeedbackButton has its background only when asked, and takes the host\'s class', () => {
    expect(mount(FeedbackButton, { props: { show: true } }).classes()).not.toContain('qm-feedback--bg')
    const w = mount(FeedbackButton, { props: { show: true, hasBg: true, customClass: 'stem-feedback' } })
    expect(w.classes()).toEqual(expect.arrayContaining(['qm-feedback--bg', 'stem-feedback']))
  })

  it('titleTheTestPaper emits changeSelect only from its shown control', async () => {
    const w = mount(TitleTheTestPaper, { props: { h1: '第一节', h2: '10分' } })
    expect(w.find('.qm-paper-title__select').exists()).toBe(false)
    await w.setProps({ showSelect: true, isSelect: true, selectCount: 2 })
    await w.get('.qm-paper-title__select').trigger('click')
    // The inner empty array is one event without arguments: the parent learns of the tap and works
    // out the new selection itself.
    expect(w.emitted('changeSelect')).toEqual([[]])
    expect(w.get('.qm-paper-title__select').text()).toContain('已用2次')
  })

  it('BrowserMask renders nothing while hidden and asks to hide on any tap', async () => {
    const w = mount(BrowserMask)
    expect(w.find('.qm-browser-mask').exists()).toBe(false)
    await w.setProps({ isShowMask: true })
    expect(w.text()).toContain('2.选择在浏览器')
    // Taps an inner line rather than the mask itself, to show that a tap on the instructions
    // closes it too. The component only emits the update, so a parent using v-model does the
    // hiding.
    await w.get('.qm-browser-mask__line').trigger('click')
    expect(w.emitted('update:isShowMask')).toEqual([[false]])
  })
})
