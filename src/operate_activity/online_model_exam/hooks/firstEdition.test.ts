/*
 * Checks where a subject leads for each host: the app's own route, a web page inside the app, and
 * a plain web page. The navigation cases call openSubject with a built context, then read what
 * reached the in-memory router, the messages to the parent page or the openFromWeb spy. Those
 * records must start empty for each case, since whole call lists are compared. The tables below
 * cover the pure rules.
 */
import { describe, expect, it, vi } from 'vitest'
import { handleEmbeddedAction } from '@/advertisement/old'
import { memory } from '@/platform/testing'
import { editionPaperId, hasPhone, openSubject, purposeSubjects, rowControl, type OpenContext } from './firstEdition'

/**
 * openSubject returns without waiting for navigation, so a timer turn lets pending promise work
 * finish before the router is read.
 */
const flush = () => new Promise((r) => setTimeout(r))
/**
 * Defaults to the app's own route; overrides are spread last. The spy is also returned by itself
 * so a case can read its calls.
 */
const context = (o: Partial<OpenContext>) => {
  const openFromWeb = vi.fn()
  return { openFromWeb, c: { isApp: true, isAppRoute: true, reportUrl: (r: unknown, t: unknown) => `/report?reportId=${String(r)}&subject=${String(t)}`, openFromWeb, ...o } }
}

describe('opening a subject from the first-edition sign-up', () => {
  it('in the app: the answering page for an open subject, the report for an answered one, nothing without a status', async () => {
    const { c } = context({})
    openSubject({ paperId: 7, status: 2 }, c)
    openSubject({ reportId: 9, subjectType: 2, status: 3 }, c)
    // A paper id alone opens nothing in the app: only status 2 or 3 navigates.
    openSubject({ paperId: '510107' }, c)
    await flush()
    expect(memory().router.calls).toEqual([
      { op: 'navigateTo', url: '/operate_activity/exam_answer/examTest/index?id=7' },
      { op: 'navigateTo', url: '/report?reportId=9&subject=2' },
    ])
  })

  it('a web page inside the app asks its content page, which opens the answering page as an app page', async () => {
    memory().webview.embedded = true
    openSubject({ paperId: 7, status: 2 }, context({ isAppRoute: false }).c)
    expect(memory().webview.toParent).toEqual([{ data: { action: 'navigate', path: '/operate_activity/exam_answer/examTest/index?id=7' } }])
    expect(memory().router.calls).toEqual([])
    // Plays the hosting page's part by handling the posted message; only now does the router move,
    // with isAPP=true added.
    await handleEmbeddedAction(memory().webview.toParent[0])
    expect(memory().router.calls).toEqual([{ op: 'navigateTo', url: '/operate_activity/exam_answer/examTest/index?id=7&isAPP=true' }])
  })

  it('without the app around it, the web page inside the app only says so', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    openSubject({ paperId: 7, status: 2 }, context({ isAppRoute: false }).c)
    expect(memory().webview.toParent).toEqual([])
    expect(error).toHaveBeenCalled()
  })

  it('a plain web page opens the app at the paper, else at the report', () => {
    const { c, openFromWeb } = context({ isApp: false, isAppRoute: false })
    openSubject({ paperId: 7, status: 2 }, c)
    // Outside the app every status but 2 takes the report path, and missing ids become empty query
    // values.
    openSubject({ paperId: '510106' }, c)
    expect(openFromWeb.mock.calls).toEqual([
      ['operate_activity/exam_answer/examTest/index?id=7'],
      ['operate_activity/online_model_exam/report_model_exam?reportId=&subject='],
    ])
  })

  // Ids matter only at position 0, where an empty list falls to 510106 like s_2.
  it.each([
    [0, ['s_1'], '510107'],
    [0, ['s_2'], '510106'],
    [0, [], '510106'],
    [1, ['w_1'], '510105'],
    [2, ['h_1'], '510104'],
  ])('the edition sign-up at position %i with %j leads to paper %s', (pos, ids, paper) => expect(editionPaperId(pos, ids)).toBe(paper))
})

describe('first-edition sign-up rules', () => {
  // Purpose 1 keeps an empty choice empty; the others fall back to subject 1.
  it.each([
    [1, [2, 3], [2, 3]],
    [1, [], []],
    [2, [3], [3]],
    [2, [], [1]],
    [3, [], [1]],
    [4, [], [1]],
  ] as const)('the pop-up opened for purpose %i with %j chosen signs up for %j', (purpose, chosen, sent) => expect(purposeSubjects(purpose, chosen)).toEqual(sent))

  it.each([
    ['13800138000', true],
    ['', false],
    ['null', false],
    ['undefined', false],
  ])('phone %j is in hand: %s', (tel, inHand) => expect(hasPhone(tel)).toBe(inHand))

  it.each([
    [undefined, 'check'],
    [0, 'check'],
    [1, 'signed'],
    [2, 'start'],
    [3, 'report'],
  ] as const)('a subject of status %s shows %s', (status, control) => expect(rowControl(status)).toBe(control))
})
