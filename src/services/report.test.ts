/*
 * Follows a report from its id to the router call: the basics are fetched, their fields become the
 * page's query, and the route is looked up by report type. The route table is shared module state,
 * so a test route is registered before each test and removed afterwards. Requests, router calls,
 * toasts and the loading indicator are read from the in-memory platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, outcome, toastTitles } from '@/platform/testing'
import { answerByPath, pageChangesAfterBack, sent } from '@/api/testing'
import { openReportPage, openReportById, reportPages, type ReportBasics } from './report'
import { UNSUPPORTED_PAGE_TEXT } from '@/utils/pageTable'
import { EPathType, ESubjectType } from '@/constants/plan'

const BASICS_PATH = '/hw/subjectReport/subjectReportBasics'
const REPORT_TYPE = 21
const ROUTE = '/prepareExam/report/general/index'

/**
 * subjectType leaves as subject and pathPlanSource as paperSource; lockingStatus and userId are
 * not passed on, so the expected URLs lack them.
 */
const BASICS: ReportBasics = { id: 8001, reportType: REPORT_TYPE, stage: 2, subjectType: 2, difficult: 1, pathPlanSource: 1, lockingStatus: 0, userId: '1001' }

beforeEach(() => {
  // The table is read at call time, so adding the entry here is enough for openReportPage to find
  // it.
  reportPages[REPORT_TYPE] = ROUTE
  memory().router.calls.length = 0
})

afterEach(() => {
  delete reportPages[REPORT_TYPE]
})

const routerCalls = () => memory().router.calls

describe('openReportPage', () => {
  // The second row's string '21' finds the same entry as the number, and its undefined and null
  // fields leave nothing in the query. The redirect field picks the router operation and stays out
  // of the URL.
  it.each([
    [{ type: REPORT_TYPE, reportId: 8001, from: 'Parent', userId: 'u1' }, 'navigateTo', `${ROUTE}?id=8001&type=21&from=Parent&userId=u1`],
    [{ type: '21', reportId: 8001, redirect: true, pathPlanId: undefined, paperSource: null }, 'redirectTo', `${ROUTE}?id=8001&type=21`],
  ])('%j', async (request, op, url) => {
    await openReportPage(request)
    expect(routerCalls()).toEqual([{ op, url }])
  })

  // The month type stands in both route tables, so only the subject separates the two calls.
  it('a Sync type shared with other subjects opens the English report for an English paper only', async () => {
    const month = EPathType.KvrMonthExamination
    await openReportPage({ type: month, reportId: 1, subject: ESubjectType.English })
    await openReportPage({ type: month, reportId: 2, subject: ESubjectType.Mathematics })
    expect(routerCalls().map((c) => c.url?.split('?')[0])).toEqual(['/prepareExam/englishPractice/englishPracticeReport/index', reportPages[month]])
    // Without this, the comparison above would also pass if the general table itself pointed to
    // the English page.
    expect(reportPages[month]).not.toContain('englishPractice')
  })

  it('tells the user of a report type without a page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openReportPage({ type: 404, reportId: 1 })
    expect(routerCalls()).toEqual([])
    expect(toastTitles()).toEqual([UNSUPPORTED_PAGE_TEXT])
  })
})

describe('openReportById', () => {
  // Passing undefined for redirect triggers its default of true, hence redirectTo. bizType is
  // split off for the request, while paperId is spread last and so ends the page's query.
  it('asks for the basics with bizType and opens the report from the app, replacing the page by default', async () => {
    answerByPath({ [BASICS_PATH]: BASICS })
    const shown = vi.spyOn(memory().ui, 'showLoading')
    await openReportById(8001, undefined, 5001, { bizType: 'KVR', paperId: 1001 })
    expect(shown).toHaveBeenCalledWith({ mask: true, title: '获取报告详情...' })
    expect(memory().ui.loading).toBe(false)
    expect(sent()).toEqual([{ url: `${BASICS_PATH}?reportId=8001&bizType=KVR`, method: 'GET', data: undefined }])
    expect(routerCalls()).toEqual([
      {
        op: 'redirectTo',
        url: `${ROUTE}?id=8001&difficult=1&pathPlanId=5001&type=21&stage=2&subject=2&from=App&paperSource=1&paperId=1001`,
      },
    ])
  })

  // Spreading extra over the defaults replaces the value of from but keeps its position, so
  // External stands where App would, before paperSource. The undefined path id drops out of the
  // query.
  it('lets the caller set from, without a path id, and stacks the page when redirect is false', async () => {
    answerByPath({ [BASICS_PATH]: BASICS })
    await openReportById(8001, true, undefined, { from: 'External' })
    await openReportById(8001, false)
    expect(sent()[0].url).toBe(`${BASICS_PATH}?reportId=8001`)
    const query = 'id=8001&difficult=1&type=21&stage=2&subject=2'
    expect(routerCalls()).toEqual([
      { op: 'redirectTo', url: `${ROUTE}?${query}&from=External&paperSource=1` },
      { op: 'navigateTo', url: `${ROUTE}?${query}&from=App&paperSource=1` },
    ])
  })

  // A null body is a successful answer without data, so the promise resolves and the user gets a
  // toast instead of a rejection.
  it('shows "获取报告详情失败，请稍后重试" for a missing report', async () => {
    answerByPath({ [BASICS_PATH]: null })
    await openReportById(8001)
    expect(routerCalls()).toEqual([])
    expect(toastTitles()).toEqual(['获取报告详情失败，请稍后重试'])
  })

  // openReportById catches nothing itself, so the request's error reaches the caller.
  it('rejects with a failed basics request after hiding the loading indicator', async () => {
    answerByPath({ [BASICS_PATH]: new Error('服务繁忙') })
    expect(await outcome(openReportById(8001))).toMatchObject({ rejected: { message: '服务繁忙' } })
    expect(memory().ui.loading).toBe(false)
    expect(routerCalls()).toEqual([])
  })
})

describe('a report asked for from a page the user has left', () => {
  // Both values matter: true would replace the page the user returned to, false would stack a
  // report on it. The loading indicator is cleared either way, since it ends before the top-page
  // check.
  it.each([true, false])('opens nothing when the basics come after the phone\'s back (redirect %s)', async (redirect) => {
    const calls = await pageChangesAfterBack('/prepareExam/selfPractice/history/index', () => BASICS, () => openReportById(8001, redirect))
    expect(calls).toEqual([])
    expect(memory().ui.loading).toBe(false)
  })
})
