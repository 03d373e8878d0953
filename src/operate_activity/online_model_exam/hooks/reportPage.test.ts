/*
 * Checks the helpers of the report pages as tables of input and expected output: the slots built
 * from a report list, the two readings of a query flag, and the text of a share link. Each case
 * calls a helper directly and compares what it returns, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { presentFlag, reportSlots, slotOf, strictFlag, webLink } from './reportPage'

describe('report slots', () => {
  // Subject type t lands at index t - 1, so an entry of type 3 fills the third place.
  it.each([
    ['one per subject', [{ id: 1, subjectType: 1 }, { id: 3, subjectType: 3 }], 4, [1, -1, 3, -1]],
    ['the last of a type wins', [{ id: 1, subjectType: 2 }, { id: 9, subjectType: 2 }], 4, [-1, 9, -1, -1]],
    ['English fills the fourth slot', [{ id: 4, subjectType: 4 }], 4, [-1, -1, -1, 4]],
    ['other types are ignored', [{ id: 5, subjectType: 0 }, { id: 6, subjectType: 5 }, { id: 7 }], 4, [-1, -1, -1, -1]],
    ['three slots leave English out', [{ id: 4, subjectType: 4 }], 3, [-1, -1, -1]],
    ['an absent list', undefined, 3, [-1, -1, -1]],
  ])('%s', (_name, list, count, slots) => expect(reportSlots(list, count)).toEqual(slots))

  it('subjects outside the slots have no report', () => {
    expect([0, 1, 5].map((s) => slotOf([8, -1, -1, -1], s))).toEqual([-1, 8, -1])
  })
})

describe('flags of the query', () => {
  // The two flags part on "False" and "abc": both are present, yet neither is true.
  it.each([
    ['TRUE', true, true],
    ['False', false, true],
    ['abc', false, true],
    ['', false, false],
    [true, true, true],
  ])('%s: strict %s, present %s', (value, strict, present) => {
    expect(strictFlag(value)).toBe(strict)
    expect(presentFlag(value)).toBe(present)
  })
})

it('share links carry encoded ids and never a session', () => {
  const href = webLink('/operate_activity/online_model_exam/report_model_exam', { isFromShare: true, subject: 1, phone: '138&token=x' })
  // The & and = inside the phone become %26 and %3D, so the value cannot add a parameter of its
  // own.
  expect(href).toMatch(/operate_activity\/online_model_exam\/report_model_exam\?isFromShare=true&subject=1&phone=138%26token%3Dx$/)
})
