/*
 * Follows study-plan reports from the loader route to the report itself and on to questions,
 * practice or the week plan. The first group runs in the app, where a pupil can share, learn on
 * and practise again; the second opens the web build as a parent's browser would, where those
 * actions are absent. A last test walks through the report blocks on a demo page. Checks rest on
 * three things: the data-route of the active page, the page stack, and the requests the stub
 * recorded. Double clicks stand for impatient taps that must have a single effect.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'
import { openWeb, webTest } from './webBuild'

const TOKEN = { User_token: 'stub-token-pupil-1001' }
/**
 * Common entrance to the reports: given only an id, it moves on to the page that fits, for example
 * 8001 to the accurate-test report and 8003 to the general one.
 */
const LOADER = 'prepareExam/report/index/index'
const ACCURATE = 'prepareExam/report/accurateReport/index'
const WEEK_PLAN = 'prepareExam/planPractice/weekPlan/index'

/** Keeps what the page hands to the system share dialog. */
async function recordShares(page: Page) {
  // An init script runs before the page's own scripts on every document load, so this has to be
  // registered before the app is opened. A full reload would start again with an empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = []
    Object.assign(window, { __shared: shared })
    // Defined on the navigator object itself, it hides a native share. The void makes the promise
    // resolve to undefined, as the real call does.
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true })
  })
}

const snap = (page: Page, name: string) => lookAt(page, `reports-${name}`)

test.describe('study-plan reports in the app', () => {
  test('the loader opens the accurate-test report; a tile opens its question; sharing sends the parent link', async ({ page, app, stub }) => {
    await recordShares(page)
    await app.open(`${LOADER}?id=8001&from=App`, TOKEN)
    // A locator is looked up afresh at each use, so it can be made while the loader may still be
    // showing and will find the report afterwards.
    const top = activePage(page)
    await expect(top).toHaveAttribute('data-route', ACCURATE)
    await expect(top.getByText('精准测报告')).toBeVisible()
    await expect(top.getByText('一次函数的图像与性质')).toBeVisible()
    await expect(top.locator('.question-number__tile')).toHaveCount(8)
    await expect(top.getByText('掌握良好')).toBeVisible()
    // Without exact, longer texts containing these words would match too.
    await expect(top.getByText('未掌握', { exact: true })).toBeVisible()
    // An array asks for exactly these labels in this order; a third one would fail.
    await expect(top.locator('.stage-card__label--notyet')).toHaveText(['函数图像的平移', '待定系数法求解析式'])
    await snap(page, 'accurate')
    // Comparing the whole list checks the count as well: a second request for the same report
    // would fail.
    expect((await stub.requests('/hw/subjectReport/firstGradeAccurateTestReport')).map((r) => r.query.reportId)).toEqual(['8001'])

    await top.getByRole('button', { name: '分享' }).click()
    await page.locator('.bk-share').getByText('微信好友').click()
    // Sharing finishes some time after the tap, so the recorded list is polled. The link leads to
    // the loader rather than to the report on screen, and from has changed from App to Parent.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: Array<{ title: string; url: string }> }).__shared)).toEqual([
      expect.objectContaining({ title: 'SolvaneElevra-精准测报告', url: expect.stringContaining(`${LOADER}?id=8001&from=Parent&notLogin=1&bizType=PrepareExam`) }),
    ])
    // Back with the sheet open closes the sheet, not the report.
    await page.goBack()
    await expect(page.locator('.bk-share')).toBeHidden()
    await expect(activePage(page)).toHaveAttribute('data-route', ACCURATE)

    // nth counts from zero, so this is the third tile, which belongs to question 710003.
    await top.locator('.question-number__tile').nth(2).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/questionDetail/index')
    expect(page.url()).toContain('id=710003&paperId=61001&from=App&bizType=PrepareExam')
  })

  test('two quick taps on "去学习" ask for the week once and reach the week plan at that week', async ({ page, app, stub }) => {
    await app.open(`${LOADER}?id=8001&from=App`, TOKEN)
    const button = activePage(page).getByRole('button', { name: '去学习' })
    await expect(button).toBeVisible()
    // Both clicks come in quick succession, before the first has had time to leave the page.
    await button.dblclick()
    await expect(activePage(page)).toHaveAttribute('data-route', WEEK_PLAN)
    const asks = await stub.requests('/hw/planPractice/currentWeekPlan/51001')
    // One element means one request despite two taps. Query values arrive as text, hence 'false'
    // in quotes.
    expect(asks.map((r) => r.query.isOldApp)).toEqual(['false'])
    expect(page.url()).toContain('subject=Mathematics')
    // The week plan takes the report's place in the stack instead of lying on top of it.
    expect(await app.stack()).not.toContain(ACCURATE)
    // Back from the week plan does not stop at the loader the report came through.
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/home/index')
  })

  test('at the end of the path "去学习" says so and the report stays', async ({ page, app, stub }) => {
    // The answer is a success with no data, which the page has to tell apart from a failed
    // request.
    await stub.rule({ path: '/hw/planPractice/currentWeekPlan/51001', body: { statusCode: 0, message: 'success', data: null } })
    await app.open(`${ACCURATE}?id=8001&from=App&paperSource=1`, TOKEN)
    await activePage(page).getByRole('button', { name: '去学习' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '已经没有下个路径了' })).toBeVisible()
    await expect(activePage(page)).toHaveAttribute('data-route', ACCURATE)
  })

  test('a stage Two report of self practice shows the question types and no "去学习"', async ({ page, app }) => {
    await app.open(`${LOADER}?id=8002&from=App`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('重难题型掌握情况')).toBeVisible()
    await expect(top.getByText('阿基米德原理')).toBeVisible()
    await expect(top.getByRole('button', { name: '分享' })).toBeVisible()
    // A count of zero is also true of a page that has not rendered yet, so the visible texts are
    // awaited first.
    await expect(top.getByRole('button', { name: '去学习' })).toHaveCount(0)
  })

  test('back from a report the loader opened leaves the loader too', async ({ page, app }) => {
    await app.open(`${LOADER}?id=8001&from=App`, TOKEN)
    await expect(activePage(page)).toHaveAttribute('data-route', ACCURATE)
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/home/index')
    // The route alone would not show a loader left behind in the stack; the full list does.
    expect(await app.stack()).toEqual(['pages/home/index'])
  })

  test('an unknown report says so on the loader, with the way back and no toast', async ({ page, app, stub }) => {
    await app.open(`${LOADER}?id=9404&from=App`, TOKEN)
    // Waits until the report has been asked for, so the checks below are not made on a loader that
    // has yet to start.
    await expect.poll(async () => (await stub.requests('/hw/subjectReport/subjectReportBasics')).length).toBe(1)
    const top = activePage(page)
    await expect(top).toHaveAttribute('data-route', LOADER)
    await expect(top.getByText('没有找到这份报告')).toBeVisible()
    // More than one button can bear this name, and a strict locator would then throw; first()
    // settles for one.
    await expect(top.getByRole('button', { name: '返回' }).first()).toBeVisible()
    // Checked after the message is on the page, when the failure has already been handled.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('the general report\'s "再练一次" regenerates once and puts the new practice in its place', async ({ page, app, stub }) => {
    await app.open(`prepareExam/report/generalReport/index?id=8003&from=App&pathPlanId=1`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('跨学科创新练：校园节水方案').first()).toBeVisible()
    await expect(top.locator('.question-number__tile')).toHaveCount(9)
    await snap(page, 'general')
    await top.getByRole('button', { name: '再练一次' }).dblclick()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/interdisciplinaryTest/index')
    expect((await stub.requests('/hw/pathPlan/regenAutonomousTraining/52003')).map((r) => r.query.subjectType)).toEqual(['Mathematics'])
    // The address carries the new practice id and plan 52003, not the pathPlanId=1 the report was
    // opened with.
    expect(page.url()).toContain('id=77003&pathPlanId=52003')
    // The report must be gone from the stack, so going back cannot reach it and regenerate again.
    expect(await app.stack()).not.toContain('prepareExam/report/generalReport/index')
  })
})

webTest.describe('study-plan reports in a parent\'s browser', () => {
  webTest('a link without from opens the report read-only, with the open-app bar', async ({ page, stub }) => {
    // The address leaves out from on purpose; the end of the test expects the report's address to
    // say from=Parent.
    await openWeb(page, stub.url, `${LOADER}?id=8001&notLogin=1&bizType=PrepareExam`, TOKEN, 'devpages')
    const top = activePage(page)
    await expect(top).toHaveAttribute('data-route', ACCURATE)
    await expect(top.locator('.question-number__tile')).toHaveCount(8)
    await expect(page.getByRole('button', { name: '打开QuilletApp' })).toBeVisible()
    await expect(top.getByText('精准测报告')).toBeVisible()
    await expect(top.getByRole('button', { name: '返回' })).toHaveCount(0)
    await expect(top.getByRole('button', { name: '分享' })).toHaveCount(0)
    await expect(top.getByRole('button', { name: '去学习' })).toHaveCount(0)
    await snap(page, 'parent')
    // The tiles are read-only here: a tap goes nowhere.
    await top.locator('.question-number__tile').first().click({ force: true })
    // The forced click skips Playwright's own checks, such as whether the tile can receive it, so
    // the test does not stall on a tile that takes no taps.
    await expect(activePage(page)).toHaveAttribute('data-route', ACCURATE)
    expect(page.url()).toContain('from=Parent')
  })

  webTest('the browser\'s back from the report shows the loader with a way back into the report', async ({ page, stub }) => {
    await openWeb(page, stub.url, `${LOADER}?id=8001&notLogin=1&bizType=PrepareExam`, TOKEN, 'devpages')
    await expect(activePage(page)).toHaveAttribute('data-route', ACCURATE)
    // In the browser the loader stays beneath the report, so back lands on it; in the app the same
    // report leaves no loader behind.
    await page.goBack()
    const loader = activePage(page)
    await expect(loader).toHaveAttribute('data-route', LOADER)
    await expect(loader.getByText('报告已关闭')).toBeVisible()
    await snap(page, 'loader-again')
    await loader.getByRole('button', { name: '重新查看报告' }).dblclick()
    await expect(activePage(page)).toHaveAttribute('data-route', ACCURATE)
    await expect(activePage(page).locator('.question-number__tile').first()).toBeVisible()
    // One report above the loader, however quick the taps.
    expect(await page.evaluate(() => window.__quillet!.router.getCurrentPages().map((p) => p.route))).toEqual(['pages/home/index', LOADER, ACCURATE])
  })

  webTest('the general report for a parent: no "再练一次", the open-app bar', async ({ page, stub }) => {
    await openWeb(page, stub.url, `${LOADER}?id=8003&from=Parent&notLogin=1&bizType=PrepareExam`, TOKEN, 'devpages')
    const top = activePage(page)
    await expect(top).toHaveAttribute('data-route', 'prepareExam/report/generalReport/index')
    await expect(top.locator('.question-number__tile')).toHaveCount(9)
    await expect(page.getByRole('button', { name: '打开QuilletApp' })).toBeVisible()
    // The same report 8003 offers this button to the pupil in the app.
    await expect(top.getByRole('button', { name: '再练一次' })).toHaveCount(0)
  })
})

test.describe('report blocks', () => {
  test('the demo page shows every block: plates page on, radars draw, tooltips open and the plan leads on', async ({ page, app }) => {
    await app.open('dev/reports/index', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('本次考试中的亮点表现')).toBeVisible()
    // The radars are drawn on canvas, whose content the page's text does not show, so only their
    // number is checked here and the snapshot keeps the look.
    await expect(top.locator('.radar-chart-view canvas')).toHaveCount(3)
    await expect(top.getByText('示意图：展示该能力模型的各个维度，并非你本次的测评结果').first()).toBeVisible()
    await snap(page, 'blocks-top')

    await top.getByRole('button', { name: '下一页' }).click()
    await top.getByRole('button', { name: /综合与实践/ }).click()
    await expect(top.locator('.knowledge-points__heading')).toHaveText(['综合与实践'])
    // The plates have moved past their first page by now, so a way back must be offered.
    await expect(top.getByRole('button', { name: '上一页' })).toBeVisible()

    await top.getByRole('button', { name: '练习情况说明' }).first().click()
    await expect(page.getByText('该点在基础巩固练的练习情况：')).toBeVisible()
    // A click on a bare spot of the page, away from the button, has to close the tooltip.
    await page.mouse.click(20, 400)
    await expect(page.getByText('该点在基础巩固练的练习情况：')).toBeHidden()

    await top.getByText('第3题、第7题').scrollIntoViewIfNeeded()
    await snap(page, 'blocks-plan')
    await top.getByRole('button', { name: '查看完整规划', exact: true }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/planPractice/promotePlan/index')
  })
})
