/*
 * Mounts the three overlay cards of the Q&A page on their own and checks what a tap on them leads
 * to: emitted events, state in the answer store and requests sent. The subject menu gets its data
 * through props, while the trial offer is driven through the store, which must hold the offer
 * before the card is looked at. Much of the checking concerns repeated taps, since a card can
 * still receive clicks between its first answer and the moment its host hides it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answerFailure, answerOk, sent } from '@/api/testing'
import { RightsToastType } from '@/constants/book'
import { useAnswerStore } from '@/store/answer'
import type { QaStage } from '../utils/rights'
import SubjectPopup from './SubjectPopup.vue'
import QaTrialRightsOverlay from './QaTrialRightsOverlay.vue'
import ExpirationRights from './ExpirationRights.vue'
import type { TrialOffer } from './menu'

/**
 * The two subjects take different paths on a tap: math has rightStatus 1 and is selected at once,
 * English has rightStatus 2 and leads to its trial offer. Their order matters, as the tests pick
 * items by index 0 and 1.
 */
const stages: QaStage[] = [
  {
    studyStageType: 2,
    studyStageName: '初中',
    subjectList: [
      { subjectType: 1, subjectName: '数学', rightStatus: 1, bookRightsList: [{ gradeName: '九年级', sourceType: 'TNK', bookRightsStatus: 1 }] },
      {
        subjectType: 5,
        subjectName: '英语',
        rightStatus: 2,
        bookRightsList: [{ gradeName: '九年级', sourceType: 'TNK', bookRightsStatus: 2, booksUserId: 'bu-5', bookName: '英语听说', days: 30, deadLine: 1893427200000 }],
      },
    ],
  },
]

describe('SubjectPopup', () => {
  const open = () => mount(SubjectPopup, { props: { show: true, studyStageList: stages, currentSubjectId: 1, currentSubjectName: '数学', currentStudyStageType: 2 } })

  it('marks the current subject and emits one select for two fast taps', async () => {
    const w = open()
    await flushPromises()
    const items = w.findAll('[data-test="subject-item"]')
    expect(items[0].classes()).toContain('is-selected')
    // Both clicks are dispatched before either is awaited, so the second arrives before a
    // re-render or a prop change could block it.
    await Promise.all([items[0].trigger('click'), items[0].trigger('click')])
    await flushPromises()
    expect(w.emitted('select')).toEqual([[{ id: 1, name: '数学', studyStageType: 2, gradeName: '九年级' }]])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('a tap after the first, before the menu opens again, selects nothing; once reopened it selects', async () => {
    const w = open()
    await flushPromises()
    // A function rather than a stored element, so each tap finds the item as it is rendered at
    // that moment.
    const math = () => w.findAll('[data-test="subject-item"]')[0]
    await math().trigger('click')
    await flushPromises()
    // The test never answers the close event, so show is still true here; the popup itself has to
    // remember that it has already emitted.
    await math().trigger('click')
    await flushPromises()
    expect(w.emitted('select')).toHaveLength(1)
    // Going through false and back to true is what counts as reopening and lets the menu select
    // again.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    await math().trigger('click')
    await flushPromises()
    expect(w.emitted('select')).toHaveLength(2)
  })

  it('a subject waiting to be used offers its trial instead of selecting it', async () => {
    const w = open()
    await flushPromises()
    await w.findAll('[data-test="subject-item"]')[1].trigger('click')
    await flushPromises()
    expect(w.emitted('select')).toBeUndefined()
    expect(w.emitted('close')).toHaveLength(1)
    // The offer is built from the subject and its book right: bookName becomes title, and the
    // numeric stage 2 and deadline 1893427200000 arrive as text.
    expect(useAnswerStore().onboardingBenefits).toEqual({
      visible: true,
      bookInfo: expect.objectContaining({ subjectType: 5, subjectName: '英语', studyStageType: '2', booksUserId: 'bu-5', title: '英语听说', days: 30, deadLine: '1893427200000', sourceType: 'TNK' }),
    })
  })

  // Each row names a button and either the event it emits or the store counter it raises. The
  // const assertion keeps the names as literal types, so the counter can index the store.
  it.each([
    ['show-rights', 'showRights', undefined],
    ['more-rights', undefined, 'activeMoreRights'],
    ['to-answer', undefined, 'answerQuestion'],
  ] as const)('%s closes the menu', async (button, event, counter) => {
    const w = open()
    await flushPromises()
    await w.get(`[data-test="${button}"]`).trigger('click')
    await flushPromises()
    if (event) expect(w.emitted(event)).toHaveLength(1)
    // Expecting exactly 1 relies on the counter starting at 0 for this row.
    if (counter) expect(useAnswerStore()[counter]).toBe(1)
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('QaTrialRightsOverlay', () => {
  const NOW = new Date(2026, 4, 10, 9, 0)
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so flushPromises still resolves.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // The offers differ only in their deadline, the one value that the wording cases vary.
  const offer = (deadLine: number): TrialOffer => ({
    sourceType: 'TNK',
    gradeName: '九年级',
    subjectType: 5,
    subjectName: '英语',
    studyStageType: '2',
    booksUserId: 'bu-5',
    booksId: 'b-5',
    title: '英语听说',
    days: 30,
    deadLine,
  })
  async function shown(deadLine: number) {
    // The store is filled before mounting, so the card finds its offer on the first render.
    await useAnswerStore().showOnboardingBenefits(offer(deadLine))
    const w = mount(QaTrialRightsOverlay)
    await flushPromises()
    return w
  }

  // Measured against 09:00 on 10 May 2026 (month index 4 is May): 22:00 the same day is still
  // ahead and gives the end date, while 22:00 the day before has passed and gives the 30 days of
  // the offer.
  it.each([
    ['later today', new Date(2026, 4, 10, 22).getTime(), '服务截止到2026.05.10'],
    ['yesterday', new Date(2026, 4, 9, 22).getTime(), '30天老师答疑服务'],
  ])('words a deadline %s by its days state', async (_, deadLine, wording) => {
    const w = await shown(deadLine)
    expect(w.get('[data-test="trial-text"]').text()).toContain(wording)
  })

  it('confirm starts the right, asks for the tree, then switches, and hides', async () => {
    answerOk(null)
    const w = await shown(new Date(2027, 0, 1).getTime())
    await w.get('[data-test="dialog-confirm"]').trigger('click')
    await flushPromises()
    expect(sent()).toEqual([{ url: '/hw/books/startRights', method: 'POST', data: { booksUserId: 'bu-5', isStartRights: 1 } }])
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['getMyBookRightsTree', 'onRightsStarted']))
    // The subject's number becomes the id, while the stage stays the text '2' that the offer
    // carried.
    expect(w.emitted('onRightsStarted')).toEqual([[{ id: 5, name: '英语', studyStageType: '2', sourceType: 'TNK', gradeName: '九年级' }]])
    expect(useAnswerStore().onboardingBenefits.visible).toBe(false)

    // A second tap while the card fades out starts nothing more.
    await w.get('[data-test="dialog-confirm"]').trigger('click')
    await flushPromises()
    expect(sent()).toHaveLength(1)
    expect(w.emitted('onRightsStarted')).toHaveLength(1)
  })

  it('a failed start hides the offer without switching; the backdrop cancels', async () => {
    answerFailure()
    const w = await shown(new Date(2027, 0, 1).getTime())
    await w.get('[data-test="dialog-confirm"]').trigger('click')
    await flushPromises()
    expect(w.emitted('onRightsStarted')).toBeUndefined()
    expect(useAnswerStore().onboardingBenefits.visible).toBe(false)

    // The same mounted card is used again: putting a new offer into the store is enough to show it
    // once more after the failed start.
    await useAnswerStore().showOnboardingBenefits(offer(new Date(2027, 0, 1).getTime()))
    await flushPromises()
    await w.get('[data-test="trial-overlay"]').trigger('click')
    expect(useAnswerStore().onboardingBenefits.visible).toBe(false)
  })
})

describe('ExpirationRights', () => {
  it('one renewal for a double tap: the closing card takes no more taps; the backdrop is inert', async () => {
    const w = mount(ExpirationRights, { props: { show: true, modalType: RightsToastType.ANSWER_QUESTIONS_3_DAYS } })
    // A tap on the backdrop must not count as a refusal, unlike the trial offer, where it cancels.
    await w.get('[data-test="expiration-rights"]').trigger('click')
    expect(w.emitted('onClose')).toBeUndefined()
    await w.get('[data-test="dialog-confirm"]').trigger('click')
    // The host page closes it on the first answer.
    await w.setProps({ show: false })
    await w.get('[data-test="dialog-confirm"]').trigger('click')
    await w.get('[data-test="dialog-cancel"]').trigger('click')
    // Four taps in all (backdrop, confirm, confirm, cancel) leave exactly one event of each kind.
    expect(w.emitted('onConfirm')).toHaveLength(1)
    expect(w.emitted('onClose')).toHaveLength(1)
  })
})
