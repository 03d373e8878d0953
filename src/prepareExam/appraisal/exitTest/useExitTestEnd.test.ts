/*
 * Drives the exit test's end dialog through mocked requests and navigation. Each test opens a
 * dialog, picks its options out of the recorded `show` call and runs `onOk` or `onCancel` by hand,
 * as a button press would. A pass leads on to the key-difficulty test; a fail stores a week in
 * `planRedirectStore` and returns to the week plan. Requests that fail, or that answer after the
 * pupil has left, must not navigate or leave anything in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appApi } from '@/api/appApi'
import { redirectTo } from '@/platform/router'
import { openPaperReport } from '@/services/openPaperReport'
import { planRedirectStore } from '@/prepareExam/hooks/planRedirectStore'
import { trackClick, trackExposure } from '@/services/appMatomo'
import { backOrRedirect } from '@/utils/navigation'
import { memory } from '@/platform/testing'
import { useExitTestEnd } from './useExitTestEnd'

const show = vi.fn()
// The factory is hoisted above `show`, which works because `show` is read only when the hook is
// called, after the constant has been set.
vi.mock('@brindle/hooks/usePageContainerModal', () => ({ usePageContainerModal: () => ({ show, hide: vi.fn() }) }))
vi.mock('@/api/appApi', () => ({
  appApi: { '/app/planPractice/gotoHardTest_GET': vi.fn(), '/app/planPractice/goOutTestNextWeek/{pathPlanId}_GET': vi.fn() },
}))
// The rest of the module stays real; only `redirectTo` is replaced, so its target can be checked
// without changing the page.
vi.mock('@/platform/router', async (load) => ({ ...(await load<object>()), redirectTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/navigation', async (load) => ({ ...(await load<object>()), backOrRedirect: vi.fn(() => Promise.resolve()) }))
vi.mock('@/services/openPaperReport', () => ({ openPaperReport: vi.fn(() => Promise.resolve()) }))
vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn(), trackExposure: vi.fn() }))

type Shown = { title: string; content?: string; richText?: string; okText: string; cancelText?: string; onOk(): void; onCancel?(): void }
const shown = () => show.mock.calls[0][0] as Shown

/**
 * The page's own ids, 2911 and 5101, differ from those in the results and answers below, so an
 * assertion shows which source an id came from.
 */
const end = (paper = { subject: 'Math', subjectType: 'Mathematics' }) => useExitTestEnd({ paper: () => paper, params: () => ({ id: '2911', pathPlanId: '5101' }) })

// Two pages are stacked, the week plan below the exit test, so that a test can go back from one to
// the other. Clearing the mocks drops their recorded calls but keeps their implementations, so the
// navigation mocks still return promises.
beforeEach(async () => {
  await memory().router.reLaunch({ url: '/prepareExam/planPractice/weekPlan/index' })
  await memory().router.navigateTo({ url: '/prepareExam/appraisal/exitTest/index' })
  vi.clearAllMocks()
  vi.useFakeTimers()
  planRedirectStore.reset()
})
afterEach(() => vi.useRealTimers())

describe('exit test end dialog', () => {
  it('a pass opens 400 ms after the commit; "能力提升" replaces the page by the key-difficulty test', async () => {
    vi.mocked(appApi['/app/planPractice/gotoHardTest_GET']).mockResolvedValue({ statusCode: 0, data: { testId: 6001, pathPlanId: 5201 } })
    // The promise is kept and not awaited yet: its delay runs on the fake clock, so awaiting it
    // before the clock moves would hang. Stepping 399 ms and then 1 ms pins the opening to exactly
    // 400.
    const done = end().showEndDialog({ passFlag: true, paperId: 2910, reportId: 8101 })
    await vi.advanceTimersByTimeAsync(399)
    expect(show).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(shown()).toMatchObject({ title: '已通过', okText: '能力提升', cancelText: '查看作答详情' })
    expect(shown().content).toContain('陕西中考数学高频考查')
    expect(trackExposure).toHaveBeenCalledWith(expect.objectContaining({ name: '出门测通过弹窗曝光' }))
    shown().onOk()
    await vi.runAllTimersAsync()
    expect(appApi['/app/planPractice/gotoHardTest_GET']).toHaveBeenCalledWith({ subject: 'Mathematics', isOldApp: false })
    // Both ids come from the answer, 6001 and 5201, not from the page's parameters.
    expect(redirectTo).toHaveBeenCalledWith({ url: '/prepareExam/appraisal/keyDifficultyTest/index?id=6001&pathPlanId=5201' })
    shown().onCancel?.()
    // The details open for the result's `paperId` 2910. `redirectTo` already holds the call made
    // by OK, hence the check on the last call.
    expect(redirectTo).toHaveBeenLastCalledWith({ url: '/prepareExam/appraisal/questionDetail/index?paperId=2910' })
  })

  // Week 0 and a missing week are both stored as null, yet the redirect with stage One is still
  // written and the pupil still returns to the week plan.
  it.each([
    [3, 3],
    [0, null],
    [null, null],
  ])('a fail stores week %j as %j of stage One and returns to the week plan', async (weekNum, stored) => {
    vi.mocked(appApi['/app/planPractice/goOutTestNextWeek/{pathPlanId}_GET']).mockResolvedValue({ statusCode: 0, data: { weekNum } })
    const done = end().showEndDialog({ passFlag: false, pointCount: 3, reportId: 8102 })
    await vi.advanceTimersByTimeAsync(400)
    await done
    expect(shown()).toMatchObject({ title: '未通过', okText: '去提升', cancelText: '查看报告' })
    expect(shown().richText).toContain('<span style="color: #0DAC5A">3</span>个薄弱知识点')
    shown().onOk()
    await vi.runAllTimersAsync()
    expect(appApi['/app/planPractice/goOutTestNextWeek/{pathPlanId}_GET']).toHaveBeenCalledWith({ pathPlanId: '5101', isOldApp: false })
    // The store is how the chosen week reaches the week plan; the navigation itself carries only
    // the subject.
    expect(planRedirectStore.get()).toEqual({ redirect: { weekNum: stored, stage: 'One' } })
    expect(backOrRedirect).toHaveBeenCalledWith('/prepareExam/planPractice/weekPlan/index', { subject: 'Mathematics' })
    expect(trackClick).toHaveBeenCalledWith({ name: '点击出门测未通过弹窗的去提升', element_name: '点击去提升', element_value: '数学去提升' })
  })

  it.each([
    ['a pass', true, '/app/planPractice/gotoHardTest_GET', { testId: 6001, pathPlanId: 5201 }],
    ['a fail', false, '/app/planPractice/goOutTestNextWeek/{pathPlanId}_GET', { weekNum: 3 }],
  ] as const)('%s answered after the pupil went back leaves the page below alone', async (_, passFlag, api, data) => {
    let answer: (body: unknown) => void = () => {}
    // The promise executor runs at once, so `answer` becomes the resolver and the request stays
    // open until the test calls it.
    vi.mocked(appApi[api]).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const done = end().showEndDialog({ passFlag, pointCount: 1, paperId: 2910, reportId: 8101 })
    await vi.advanceTimersByTimeAsync(400)
    await done
    shown().onOk()
    // The order matters: OK sends the request, the pupil goes back, and only then does the answer
    // arrive. Acting on it now would replace the week plan or leave a redirect that nobody asked
    // for.
    await memory().router.navigateBack()
    answer({ statusCode: 0, data })
    await vi.runAllTimersAsync()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(backOrRedirect).not.toHaveBeenCalled()
    expect(planRedirectStore.get()).toEqual({})
  })

  it.each([
    ['a pass', true, '/app/planPractice/gotoHardTest_GET', { testId: 6001, pathPlanId: 5201 }],
    ['a fail', false, '/app/planPractice/goOutTestNextWeek/{pathPlanId}_GET', { weekNum: 3 }],
  ] as const)('%s whose request fails offers the same dialog again, and its OK tries once more', async (_, passFlag, api, data) => {
    // The first request is rejected and the second succeeds, so the dialog shown again must carry
    // a working OK and not just the same texts.
    vi.mocked(appApi[api]).mockRejectedValueOnce({ statusCode: 500, message: '服务器繁忙' }).mockResolvedValueOnce({ statusCode: 0, data } as never)
    const done = end().showEndDialog({ passFlag, pointCount: 2, paperId: 2910, reportId: 8101 })
    await vi.advanceTimersByTimeAsync(400)
    await done
    shown().onOk()
    await vi.runAllTimersAsync()
    expect(show).toHaveBeenCalledTimes(2)
    const again = show.mock.calls[1][0] as Shown
    expect(again).toMatchObject({ title: shown().title, okText: shown().okText, cancelText: shown().cancelText })
    // The dialog is offered again, not opened anew: its exposure is not counted twice.
    expect(trackExposure).toHaveBeenCalledTimes(1)
    again.onOk()
    await vi.runAllTimersAsync()
    expect(appApi[api]).toHaveBeenCalledTimes(2)
    // One navigation after two requests shows that the failed attempt did not move the page.
    expect(passFlag ? redirectTo : backOrRedirect).toHaveBeenCalledTimes(1)
  })

  // A successful status with null data gives no test id to open, so it is handled like a failed
  // request: no redirect, and a second dialog.
  it('a pass whose answer names no test offers the dialog again instead of leaving the pupil with none', async () => {
    vi.mocked(appApi['/app/planPractice/gotoHardTest_GET']).mockResolvedValue({ statusCode: 0, data: null })
    const done = end().showEndDialog({ passFlag: true, paperId: 2910, reportId: 8101 })
    await vi.advanceTimersByTimeAsync(400)
    await done
    shown().onOk()
    await vi.runAllTimersAsync()
    expect(redirectTo).not.toHaveBeenCalled()
    expect(show).toHaveBeenCalledTimes(2)
  })

  it('a failed week request leaves the pupil on the page', async () => {
    vi.mocked(appApi['/app/planPractice/goOutTestNextWeek/{pathPlanId}_GET']).mockRejectedValue({ statusCode: 500, message: '服务器繁忙' })
    const done = end().showEndDialog({ passFlag: false, pointCount: 2 })
    await vi.advanceTimersByTimeAsync(400)
    await done
    shown().onOk()
    await vi.runAllTimersAsync()
    expect(backOrRedirect).not.toHaveBeenCalled()
    // Nothing may be stored when the week is unknown, or a later visit to the week plan could pick
    // up a redirect from a failed attempt.
    expect(planRedirectStore.get()).toEqual({})
  })

  // With a report id, OK opens that report. Without one it falls back to the answer details, using
  // the page's own id 2911 because the call supplies no `paperId`.
  it.each([
    [8102, '当前测试已完成，请查看报告！', '查看报告'],
    [undefined, '当前测试已完成，请查看作答详情！', '作答详情'],
  ])('a finished paper with report %j: "%s" with OK %s', async (reportId, title, okText) => {
    end().showFinished({ reportId })
    // The options are read straight after the call with no clock step: this dialog opens without
    // the 400 ms wait of the end dialog.
    expect(shown()).toMatchObject({ title, okText, cancel: false })
    shown().onOk()
    await vi.runAllTimersAsync()
    if (reportId) expect(openPaperReport).toHaveBeenCalledWith({ id: reportId })
    else expect(redirectTo).toHaveBeenCalledWith({ url: '/prepareExam/appraisal/questionDetail/index?paperId=2911' })
  })
})
