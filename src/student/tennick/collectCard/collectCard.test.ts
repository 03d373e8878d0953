/*
 * Feeds activity details through applyDetail with a fixed current day, so the reminder, button
 * text, card marks and deadline are checked without a clock.
 */
import { describe, expect, it } from 'vitest'
import { applyDetail, cardPackage } from './collectCard'

const detail = { status: 2, deadline: '2027-06-10 23:59:59', unlockedCardIdList: [1, 3] }

describe('collect-card activity', () => {
  // The deadline is 10 June, so the reminder is due on the 9th and the 10th; having been shown on
  // the current day silences it, and by the 11th it is over.
  it.each([
    ['20270608', undefined, false],
    ['20270609', undefined, true],
    ['20270610', undefined, true],
    ['20270610', '20270610', false],
    ['20270611', undefined, false],
  ])('on %s (last shown %s) the reminder shows: %s', (curDate, shownOn, remind) => {
    expect(applyDetail(detail, cardPackage(), { curDate, shownOn }).remind).toBe(remind)
  })

  it.each([
    [1, '集齐4张卡片即可兑换'],
    [2, '兑换图书'],
    [3, '已兑换'],
    [4, '已过期'],
    [9, undefined],
  ])('status %s labels the button %s', (status, text) => {
    expect(applyDetail({ ...detail, status }, cardPackage(), { curDate: '20270610', shownOn: undefined }).btnText).toBe(text)
  })

  it('marks held cards and formats the deadline; without a list the cards stay as they are', () => {
    const cards = cardPackage()
    const view = applyDetail(detail, cards, { curDate: '20270101', shownOn: undefined })
    expect(cards.map((c) => c.active)).toEqual([true, false, true, false])
    expect(view.deadline).toBe('2027.06.10')
    // An empty list counts like a missing one: the marks of the earlier call stay instead of being
    // cleared.
    applyDetail({ status: 1, unlockedCardIdList: [] }, cards, { curDate: '20270101', shownOn: undefined })
    expect(cards.map((c) => c.active)).toEqual([true, false, true, false])
    // Status 2 alone does not remind; without a deadline there is no day to compare.
    expect(applyDetail({ status: 2 }, cards, { curDate: '20270101', shownOn: undefined })).toMatchObject({ deadline: '', remind: false })
  })
})
