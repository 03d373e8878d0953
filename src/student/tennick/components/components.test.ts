/*
 * Mounts the book components and checks them from the outside: the text they show, the events they
 * emit and the payloads those carry. Props go in through small builders such as lesson and row,
 * and later steps change them with setProps on the same wrapper, so a test can tell a component's
 * own state from what its parent hands it. The popup tests work differently: they mount into the
 * page body and look up rows and buttons in the whole document, so every mount there has to be
 * removed before the next one.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import CourseSelectPopup from './CourseSelectPopup.vue'
import LiveCard from './LiveCard.vue'
import LearningResourceChildItem from './LearningResourceChildItem.vue'
import TabBarVertical from './TabBarVertical.vue'
import BtnGroup from './BtnGroup.vue'
import TimePushNav from '@/components/TimePushNav/index.vue'

/**
 * Only the status and the booking vary between cases. The fixed start time is what the card is
 * expected to turn into "3.05日19:30".
 */
const lesson = (status: number, isBooked = false) => ({ id: 1, status, courseName: '听说满分技巧', startTime: '2027-03-05 19:30:00', isBooked })

describe('LiveCard', () => {
  // The last column is the one event a tap may cause. An undefined entry means the tap reports
  // nothing, as for a lesson already booked.
  it.each([
    [0, false, '预约直播', 'onBook'],
    [0, true, '已预约', undefined],
    [1, false, '进入直播', 'onLive'],
    [2, false, '观看回放', 'onReplay'],
  ])('status %s (booked %s) shows %s and reports %s', async (status, booked, text, event) => {
    const w = mount(LiveCard, { props: { data: lesson(status, booked) } })
    const btn = w.find('button')
    expect(btn.text()).toBe(text)
    await btn.trigger('click')
    // Filtering the three names by what was emitted checks two things at once: the expected event
    // came, and neither of the others came with it.
    const events = ['onBook', 'onLive', 'onReplay'].filter((e) => w.emitted(e))
    expect(events).toEqual(event ? [event] : [])
    // A tap on the button must not also reach the parent as a click on the card, or one tap would
    // set off two reactions.
    expect(w.emitted('click')).toBeUndefined()
  })

  it('shows the start time while booking, and no button for an unknown state', () => {
    expect(mount(LiveCard, { props: { data: lesson(0) } }).text()).toContain('3.05日19:30')
    // Status 5 is outside the known 0 to 2: the card must still show the course name, just without
    // a button.
    const other = mount(LiveCard, { props: { data: lesson(5) } })
    expect(other.find('button').exists()).toBe(false)
    expect(other.text()).toContain('听说满分技巧')
  })
})

describe('LearningResourceChildItem', () => {
  // The fields given are spread last, so they add to or override the default row. The folder id 11
  // is passed only as a prop and is not part of the row.
  const row = (f: Record<string, unknown>) => mount(LearningResourceChildItem, { props: { data: [{ id: 7, file_name: '视频', file_url: '/v.webm', ...f }], parentId: 11 } })
  // The step from percentage to "已学完" lies between 94 and 95, so a video need not reach 100 to
  // count as learnt. A rate of 0 and a missing one both read "学习".
  it.each([
    [94, '94%'],
    [95, '已学完'],
    [0, '学习'],
    [undefined, '学习'],
  ])('a video at %s shows %s', (progressRate, text) => {
    expect(row({ file_type: '3', progressRate }).find('[data-testid="row-study"]').text()).toBe(text)
  })

  it('reports each action with a copy carrying the folder id; a row without type shows only icon and name', async () => {
    const w = row({ file_type: '1' })
    await w.find('[data-testid="row-preview"]').trigger('click')
    await w.find('[data-testid="row-download"]').trigger('click')
    // Id 7 comes from the row and 11 from the parentId prop, so the payload proves that the two
    // were merged.
    expect(w.emitted('goToStudy')?.[0][0]).toMatchObject({ id: 7, parentId: 11 })
    expect(w.emitted('goDownload')?.[0][0]).toMatchObject({ id: 7, parentId: 11 })
    expect(row({}).findAll('button')).toHaveLength(0)
  })
})

describe('layout components', () => {
  it('TabBarVertical marks the current tab, emits on every tap, and hides the column on request', async () => {
    const tabs = [{ key: 'a', title: '英语' }, { key: 'b', title: '数学' }]
    const w = mount(TabBarVertical, { props: { tabs, value: 'a' }, slots: { default: '<p>内容</p>' } })
    expect(w.find('.is-active').text()).toBe('英语')
    // This taps the tab that is already current: the events must come all the same, input with the
    // key alone and change with the whole tab record.
    await w.findAll('[role="tab"]')[0].trigger('click')
    expect(w.emitted('input')).toEqual([['a']])
    expect(w.emitted('change')).toEqual([[tabs[0]]])
    // A value matching no tab leaves none marked, and the slot content stays.
    await w.setProps({ value: 'zz' })
    expect(w.find('.is-active').exists()).toBe(false)
    expect(w.text()).toContain('内容')
    await w.setProps({ isRenderLeft: false })
    expect(w.find('[role="tab"]').exists()).toBe(false)
  })

  it('BtnGroup keeps its own choice', async () => {
    const btns = [{ key: 1, name: '本周' }, { key: 2, name: '上周' }]
    const w = mount(BtnGroup, { props: { btns } })
    expect(w.find('.is-active').exists()).toBe(false)
    await w.findAll('button')[1].trigger('click')
    // The default value arrives after the pupil has tapped, and must not replace that choice: the
    // second button stays active although 1 names the first.
    await w.setProps({ defaultValue: 1 })
    expect(w.find('.is-active').text()).toBe('上周')
    expect(w.emitted('click')).toEqual([[btns[1]]])
  })

  it('TimePushNav turns white with the mask, and a colour wins over both', async () => {
    const w = mount(TimePushNav, { props: { title: '时文' } })
    // Read anew on every call, because the attribute changes after each setProps.
    const bg = () => w.find('[data-testid="time-push-nav"]').attributes('data-bg')
    expect(bg()).toBe('rgba(0,0,0,0)')
    await w.setProps({ isMask: true })
    expect(bg()).toBe('#fff')
    // The mask is still on here, since setProps changes only the props it names; this is what
    // shows that the colour wins over it.
    await w.setProps({ bgColor: '#f00' })
    expect(bg()).toBe('#f00')
  })
})

describe('CourseSelectPopup', () => {
  const subjects = [{ label: '全部' }, { label: '语文' }, { label: '数学' }, { label: '英语' }]
  const open = (selectValue: string) => mount(CourseSelectPopup, { props: { show: true, sourceData: subjects, selectValue }, attachTo: document.body })
  // Searches the document and not the wrapper, so rows of a popup that is still mounted would be
  // found as well.
  const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.qm-book-select__item'))
  const tap = (button: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.qm-book-select__${button}`)!.click()

  it('marks the entry of the value given, confirms the tapped row, and asks for a choice when none is marked', async () => {
    const w = open('数学')
    await nextTick()
    expect(rows().map((r) => r.classList.contains('qm-book-select__item--active'))).toEqual([false, false, true, false])
    // A native click does not wait for Vue, so the tick after it lets the new choice settle before
    // the confirm button is tapped.
    rows()[3].click()
    await nextTick()
    tap('confirm')
    // onConfirm carries the whole entry, while onSelect carries only its label.
    expect(w.emitted('onConfirm')).toEqual([[{ label: '英语' }]])
    expect(w.emitted('onSelect')).toEqual([['英语']])
    // Without this the second popup would share the document with the first, and tap, which takes
    // the first match, would press the old buttons.
    w.unmount()

    // "物理" is not among the subjects, so no row is marked and confirming has nothing to report.
    const none = open('物理')
    await nextTick()
    tap('confirm')
    expect(memory().ui.toasts.map((t) => t.title)).toContain('请选择学科')
    expect(none.emitted('onConfirm')).toBeUndefined()
    tap('cancel')
    expect(none.emitted('onClose')).toHaveLength(1)
    none.unmount()
  })
})
