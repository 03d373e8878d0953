/*
 * Checks the day count behind a trial offer and the modal that presents one. A modal case queues
 * the back end's answer, opens the modal through the answer store with `shown`, then confirms or
 * cancels. The outcome is read in three places: local storage, the requests sent, and the store's
 * `visible` and `continueAsk`. The clock is held at one moment, because the expected texts depend
 * on how far the deadline lies from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import OnboardingBenefitsModal from './index.vue'
import { daysDifference, dottedDate } from './days'
import { useAnswerStore, type OnboardingBookInfo } from '@/store/answer'
import { answerFailure, answerOk, sent } from '@/api/testing'
import { memory } from '@/platform/testing'

/**
 * Months count from 0, so this is 10 May 2026 at 15:30 local time.
 */
const NOW = new Date(2026, 4, 10, 15, 30)
/**
 * Days past the end of the month roll over: an offset of 30 is "40 May", which becomes 9 June.
 */
const day = (offset: number, hour = 9) => new Date(2026, 4, 10 + offset, hour).getTime()

describe('daysDifference', () => {
  // The trial is 7 days. "One day more" falls at midnight, 7 days and 8.5 hours after NOW, so
  // elapsed whole days would give 7 and the result 1; counting between starts of days gives 8 and
  // the result 2.
  it.each([
    ['today', day(0, 23), 1],
    ['exactly days ahead', day(7), 1],
    ['one day more', day(8, 0), 2],
    ['yesterday', day(-1, 23), 0],
    ['as numeric text', String(day(8)), 2],
    ['absent', undefined, 0],
    ['not a number', '2026-06-01', 0],
  ])('%s', (_, deadLine, expected) => expect(daysDifference(deadLine, 7, NOW)).toBe(expected))

  it('writes the date with dots', () => expect(dottedDate(day(8))).toBe('2026.05.18'))
})

/**
 * The deadline is 30 days off against a 7-day trial, for which daysDifference gives 2.
 */
const book: OnboardingBookInfo = {
  title: '英语听说通关',
  days: 7,
  deadLine: day(30),
  subjectType: 3,
  studyStageType: 'junior',
  gradeName: '九年级',
  sourceType: 'TNK',
  booksId: 'b-1',
  booksUserId: 'bu-1',
}

async function shown(info: Partial<OnboardingBookInfo> = {}) {
  // The yid becomes the suffix of the last-asked key read below, `homeLastAskData_y42`.
  memory().storage.setItem('User_data', JSON.stringify({ yid: 'y42' }))
  const store = useAnswerStore()
  await store.showOnboardingBenefits({ ...book, ...info })
  const w = mount(OnboardingBenefitsModal)
  await flushPromises()
  return { w, store }
}
/**
 * Calling the handler directly lets a case await its whole promise, which a triggered click does
 * not wait for.
 */
const vm = (w: ReturnType<typeof mount>) => w.vm as unknown as { handleConfirm(): Promise<void>; handleCancel(): void }

describe('OnboardingBenefitsModal', () => {
  beforeEach(() => {
    // Only Date is replaced; timers and promises go on running by themselves.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it('confirm stores the last-asked context, starts the rights, hides and continues the ask', async () => {
    answerOk()
    const { w, store } = await shown()
    expect(w.text()).toContain('英语听说通关')
    expect(w.find('[data-ob="note"]').text()).toContain('2026.06.09')
    expect(w.find('[data-ob="deadline"]').exists()).toBe(false)
    await vm(w).handleConfirm()
    // The stored `booksId` takes the value of `booksUserId`, and `bookType` that of `sourceType`.
    expect(JSON.parse(memory().storage.getItem('homeLastAskData_y42')!)).toEqual({
      booksId: 'bu-1',
      otherParams: '',
      subjectType: 3,
      studyStageType: 'junior',
      bookType: 'TNK',
      gradeName: '九年级',
    })
    expect(sent()).toEqual([{ url: '/hw/books/startRights', method: 'POST', data: { booksUserId: 'bu-1', isStartRights: 1 } }])
    expect(store.onboardingBenefits.visible).toBe(false)
    expect(store.continueAsk).toBe(1)
  })

  it('a second tap while the rights start sends nothing and continues the ask once', async () => {
    answerOk()
    const { w, store } = await shown()
    const confirm = w.get('.qm-onboarding__confirm')
    // Both clicks are dispatched before Vue renders again, so a button disabled by the next render
    // could not stop the second one.
    await Promise.all([confirm.trigger('click'), confirm.trigger('click')])
    await flushPromises()
    expect(sent()).toHaveLength(1)
    expect(store.continueAsk).toBe(1)
  })

  it('a record without subjectType starts the rights by booksId and keeps the last-asked context', async () => {
    answerOk()
    const { w } = await shown({ subjectType: '', booksUserId: '' })
    await vm(w).handleConfirm()
    expect(memory().storage.getItem('homeLastAskData_y42')).toBeNull()
    // With `booksUserId` empty, the request carries `booksId` under the same field name.
    expect(sent()[0].data).toEqual({ booksUserId: 'b-1', isStartRights: 1 })
  })

  it('a failed start logs, hides and does not continue the ask', async () => {
    answerFailure()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w, store } = await shown()
    await vm(w).handleConfirm()
    expect(error).toHaveBeenCalledWith('开启体验权益失败:', expect.anything())
    // The modal is hidden after a failure too; only the untouched counter tells the asking page
    // not to go on.
    expect(store.onboardingBenefits.visible).toBe(false)
    expect(store.continueAsk).toBe(0)
  })

  it('a deadline within the trial shows the date in place of the days', async () => {
    // Three days off is within the 7-day trial, so the date replaces both the day count and the
    // note.
    const { w } = await shown({ deadLine: day(3) })
    expect(w.get('[data-ob="deadline"]').text()).toContain('2026.05.13')
    expect(w.find('[data-ob="days"]').exists()).toBe(false)
    expect(w.find('[data-ob="note"]').exists()).toBe(false)
  })

  it('cancel only hides', async () => {
    const { w, store } = await shown()
    vm(w).handleCancel()
    await flushPromises()
    expect(store.onboardingBenefits.visible).toBe(false)
    expect(sent()).toEqual([])
  })
})
