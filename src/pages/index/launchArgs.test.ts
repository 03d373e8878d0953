/*
 * Pins how a launch text turns into an action, first through the stateless `launchAction`, then
 * through `takeLaunchAction`, which remembers the last text it was given in a module variable.
 * Whole action objects are compared, so a changed route, key order or encoding fails a row. The
 * second describe depends on that variable still being empty at its start and on its calls running
 * in the written order.
 */
import { describe, expect, it } from 'vitest'
import { launchAction, takeLaunchAction } from './launchArgs'

describe('launchAction', () => {
  it.each([
    ['a book id wins over every other key', 'pellark://open?bid=88&id=5', { kind: 'activate', bid: '88' }],
    ['an exam id', '?id=5&event_page=home', { kind: 'open', url: '/operate_activity/exam_answer/examTest/index?id=5' }],
    [
      'a ranked report',
      '?reportId=7&subject=2&isRanking=1',
      { kind: 'open', url: '/operate_activity/online_model_exam/report_model_exam?reportId=7&subject=2&isRanking=1' },
    ],
    ['a report without ranking', '?reportId=7&subject=2', { kind: 'open', url: '/operate_activity/online_model_exam/report_model_exam?reportId=7&subject=2' }],
    ['the mock-exam sign-up', '?isGoQuestions=1', { kind: 'open', url: '/operate_activity/online_model_exam/apply_model_exam' }],
    ['a paid course', '?bindResultCourseId=c9', { kind: 'open', url: '/operate_activity/memberCenter/paysuccess/index?courseId=c9' }],
    [
      'values re-encoded into the address, so they cannot add keys',
      '?id=5%26isRanking%3D1%23x',
      { kind: 'open', url: '/operate_activity/exam_answer/examTest/index?id=5%26isRanking%3D1%23x' },
    ],
    ['a decoded book id', '?bid=%E4%B9%A6', { kind: 'activate', bid: '书' }],
  ])('%s', (_label, args, action) => {
    // In the re-encoding row the id decodes to "5&isRanking=1#x" and is encoded again as one
    // value, so the address keeps a single `id` key.
    expect(launchAction(args)).toEqual(action)
  })

  it.each([
    ['empty arguments', ''],
    ['a text without "?"', 'bid=88'],
    ['a report id without subject', '?reportId=7'],
    ['an empty book id', '?bid=&event_page=x'],
  ])('dispatches nothing for %s', (_label, args) => {
    // `?bid=` does carry the key, but `given` turns down an empty value, and `event_page` matches
    // no row; a lone `reportId` fails both report rows.
    expect(launchAction(args)).toBeUndefined()
  })
})

describe('takeLaunchAction', () => {
  it('gives a launch its action once, whichever showing of the tab asks, and a new launch its own', () => {
    // Each showing of the Q&A tab asks; a tab opened anew after a log-in is a new page of the same launch.
    expect(takeLaunchAction('?bindResultCourseId=7')).toEqual({ kind: 'open', url: '/operate_activity/memberCenter/paysuccess/index?courseId=7' })
    expect(takeLaunchAction('?bindResultCourseId=7')).toBeUndefined()
    // Only the latest text is remembered, so a different one replaces it and is dispatched.
    expect(takeLaunchAction('?bid=88')).toEqual({ kind: 'activate', bid: '88' })
    expect(takeLaunchAction('?bid=88')).toBeUndefined()
    // An empty text differs from the remembered "?bid=88", so it is stored as well, and
    // `launchAction` then returns undefined for it.
    expect(takeLaunchAction('')).toBeUndefined()
  })
})
