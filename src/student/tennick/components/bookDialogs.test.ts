/*
 * Exercises the book dialogs through their buttons and events, along with the day rule behind the
 * start-rights wording. The dialogs are driven by an `open` prop, and a tap to close shows up as
 * an update:open event with false. The start-rights cases run against a fixed moment, since their
 * wording depends on how far away the deadline is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CommonModal from './CommonModal.vue'
import FaqRightsModal from './FaqRightsModal.vue'
import StartRightsModal from './StartRightsModal.vue'
import SelectSubjectModal from './SelectSubjectModal.vue'
import { daysDifference } from './startRights'

const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

describe('CommonModal', () => {
  it('labels its buttons, reports each, and a tap beside the box only asks to close', async () => {
    const w = mount(CommonModal, { props: { open: true, content: '确认开启？', cancleText: '再想想', okText: '开启' } })
    expect(buttons(w)).toEqual(['再想想', '开启'])
    await w.findAll('button')[0].trigger('click')
    await w.findAll('button')[1].trigger('click')
    await w.find('.bk-overlay__mask').trigger('click')
    // The events are read after all three taps, so the single update:open comes from the mask; the
    // two buttons send only their own events.
    expect(w.emitted('handleCancle')).toEqual([[false]])
    expect(w.emitted('handleOK')).toEqual([[]])
    expect(w.emitted('update:open')).toEqual([[false]])
    // The prop stays true because nobody answers the event here: closing is up to the parent.
    expect(w.props('open')).toBe(true)
  })

  it('shows the default labels; without the cancel button one confirm button; an empty main text leaves only the smaller line', () => {
    expect(buttons(mount(CommonModal, { props: { open: true } }))).toEqual(['取消', '确定'])
    const w = mount(CommonModal, { props: { open: true, subContent: '小字', isCancleBtn: false } })
    expect(buttons(w)).toEqual(['确定'])
    // The content element must be absent, not just empty, when there is no main text.
    expect(w.find('.book-modal__content').exists()).toBe(false)
    expect(w.find('.book-modal__sub').text()).toBe('小字')
    expect(mount(CommonModal, { props: { open: false, content: 'x' } }).text()).toBe('')
  })
})

describe('FaqRightsModal', () => {
  it('closes by its icon, colours its text and shows the line under the buttons', async () => {
    const w = mount(FaqRightsModal, { props: { open: true, content: '答疑权益已用完', contentTxtColor: '#ff0000', bottomContent: '如有疑问请联系客服' } })
    // Both spellings are accepted because a DOM may rewrite a hex colour as rgb when it is read
    // back.
    expect(w.find('.book-modal__content').attributes('style')).toMatch(/color: (#ff0000|rgb\(255, 0, 0\))/)
    expect(w.find('.book-modal__bottom').text()).toBe('如有疑问请联系客服')
    await w.find('[aria-label="关闭"]').trigger('click')
    expect(w.emitted('update:open')).toEqual([[false]])
    await w.findAll('.bk-modal__btn')[1].trigger('click')
    expect(w.emitted('handleOK')).toEqual([[]])
  })
})

describe('StartRightsModal', () => {
  afterEach(() => vi.useRealTimers())
  const day = 86_400_000
  // Months count from 0, so this is 20 June 2025 at 15:00 local time.
  const now = new Date(2025, 5, 20, 15, 0).getTime()

  // 1 means the deadline falls within the given days, 2 that it lies beyond them, 0 that it is
  // missing or past. The case at 01:00 today is already 14 hours old at 15:00 and still gives 1
  // with 0 days, so whole days count rather than the moment.
  it.each([
    ['a deadline 10 days ahead within 30 days', now + 10 * day, 30, 1],
    ['the same deadline beyond 5 days', now + 10 * day, 5, 2],
    ['a deadline earlier today', new Date(2025, 5, 20, 1, 0).getTime(), 0, 1],
    ['a deadline passed yesterday', now - day, 30, 0],
    ['no deadline', undefined, 30, 0],
  ])('%s', (_, deadLine, days, expected) => {
    expect(daysDifference(deadLine, days, now)).toBe(expected)
  })

  it('words each case: the date line, the book and days with the date at the bottom, or the book and days alone', () => {
    // Fakes the date alone; timers keep running normally, so nothing that waits on them while
    // mounting gets stuck.
    vi.useFakeTimers({ now, toFake: ['Date'] })
    const open = (deadLine: number | undefined, days: number) =>
      mount(StartRightsModal, { props: { open: true, bookName: '小升初数学', days, deadLine } })
    // 30 June is 10 days ahead, within the 30 days of rights, so only the date line is shown.
    const one = open(new Date(2025, 5, 30).getTime(), 30)
    expect(one.find('[data-testid="rights-until"]').text()).toMatch(/2025\.06\.30$/)
    expect(one.find('[data-testid="rights-book"]').exists()).toBe(false)
    // The exposed date is written with dashes, while the visible text uses dots.
    expect((one.vm as unknown as { deadLineDate: string }).deadLineDate).toBe('2025-06-30')
    // The same deadline lies beyond 5 days of rights, so the book and the days appear and the date
    // moves to the bottom.
    const two = open(new Date(2025, 5, 30).getTime(), 5)
    expect(two.text()).toContain('小升初数学')
    expect(two.find('[data-testid="rights-days"]').text()).toContain('5')
    expect(two.find('[data-testid="rights-last"]').text()).toMatch(/2025\.06\.30$/)
    // Without a deadline no date may slip into the text, in whichever line.
    const none = open(undefined, 30)
    expect(none.find('[data-testid="rights-book"]').exists()).toBe(true)
    expect(none.text()).not.toMatch(/\d{4}\.\d{2}\.\d{2}/)
  })
})

describe('SelectSubjectModal', () => {
  it('closes by its first button and asks to activate by its second', async () => {
    const w = mount(SelectSubjectModal, { props: { open: true } })
    const [first, second] = w.findAll('.bk-modal__btn')
    await first.trigger('click')
    await second.trigger('click')
    // One close event after both taps shows that asking to activate does not close the dialog
    // itself.
    expect(w.emitted('update:open')).toEqual([[false]])
    expect(w.emitted('handleActivate')).toEqual([[]])
  })
})
