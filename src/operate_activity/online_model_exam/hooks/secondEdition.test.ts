/*
 * Fixes the sign-up page's decisions as tables, one for each rule: the control a subject offers,
 * whether a list counts as answered, and the warning given on leaving. The rules are plain
 * functions of their arguments, so the rows need no page, session or request.
 */
import { describe, expect, it } from 'vitest'
import { answeredAll, backWarning, subjectAction } from './secondEdition'

describe('second-edition sign-up rules', () => {
  it.each([
    // In the app: by the subject's own status, "unanswered" once the activity has ended.
    [true, 3, false, 2, 'report'],
    [true, 3, true, 3, 'report'],
    [true, 2, false, 2, 'start'],
    [true, 2, true, 3, 'unanswered'],
    [true, 1, true, 3, 'unanswered'],
    [true, 1, false, 2, 'none'],
    [true, undefined, false, 1, 'none'],
    // On a web page: by the activity's status.
    [false, 0, false, 2, 'start'],
    [false, 3, false, 3, 'report'],
    [false, 2, false, 1, 'none'],
    [false, 3, true, 0, 'none'],
  ] as const)('in the app %s, a subject of status %s (ended %s, activity %i) offers %s', (isApp, status, activeEnd, activityStatus, action) =>
    expect(subjectAction(status, { isApp, activeEnd, activityStatus })).toBe(action),
  )

  // An empty list counts as answered because no subject in it is below 3; a subject without a
  // status is read as 0 and so is unanswered.
  it.each([
    [[], true],
    [[{ status: 3 }, { status: 3 }], true],
    [[{ status: 3 }, { status: 2 }], false],
    [[{}], false],
  ])('subjects %j are all answered: %s', (subjects, all) => expect(answeredAll(subjects)).toBe(all))

  // Below status 2 only `signed` matters, so the second row warns although `answeredAll` is true.
  // At status 2 a missing detail silences the warning.
  it.each([
    [{ activityStatus: 1, signed: false, hasDetail: true, answeredAll: false }, 'unbooked', '现在预约'],
    [{ activityStatus: 0, signed: false, hasDetail: false, answeredAll: true }, 'unbooked', '现在预约'],
    [{ activityStatus: 1, signed: true, hasDetail: true, answeredAll: false }, null, null],
    [{ activityStatus: 2, signed: false, hasDetail: true, answeredAll: false }, 'unanswered', '继续答题'],
    [{ activityStatus: 2, signed: true, hasDetail: true, answeredAll: true }, null, null],
    [{ activityStatus: 2, signed: true, hasDetail: false, answeredAll: false }, null, null],
    [{ activityStatus: 3, signed: false, hasDetail: true, answeredAll: false }, null, null],
  ])('leaving with %j warns %s', (c, kind, button) => {
    // No warning gives undefined through `?.`, which `?? null` turns into the table's null.
    const warning = backWarning(c)
    expect(warning?.kind ?? null).toBe(kind)
    expect(warning?.button ?? null).toBe(button)
  })
})
