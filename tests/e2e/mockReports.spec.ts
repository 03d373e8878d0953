/*
 * Drives the mock-exam report, question detail and ranking pages in a browser against a stub back
 * end, both in the app and as shared web pages. A test first sets stub rules where it needs an
 * answer other than the stub's own, then opens a route and acts on the page. It checks what is
 * visible and, where it matters, which requests the stub received, which routes are on the page
 * stack and what was stored or copied. Rules and clocks go before the opening when the first load
 * has to meet them. The route constants, the session and the longer report are shared by the
 * groups below.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { activePage, expect, isDrawnPicture, lookAt } from './harness'
import { openWeb, webTest as test } from './webBuild'

/**
 * Routes are written without a leading slash or query, the form in which app.stack() lists them,
 * so one constant serves both to open a page and to find it on the stack.
 */
const REPORT2 = 'operate_activity/online_model_exam/apply_model_exam2/report_model_exam'
const RANK2 = 'operate_activity/online_model_exam/apply_model_exam2/ranking_model_exam'
const RANK1 = 'operate_activity/online_model_exam/ranking_model_exam'
const REPORT1 = 'operate_activity/online_model_exam/report_model_exam'
const TOKEN = 'stub-token-pupil-1001'
/**
 * The phone here is the one the tests later expect to find under apply_model_exam_tel. User_token
 * repeats the value of TOKEN, so change the two together.
 */
const SESSION = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', phone: '13800138000', province: '陕西省', roles: [{ label: 'student' }] } }
/**
 * The name also picks the extent: "report2-full" is taken as a full page, "report2" is not.
 */
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`, { fullPage: name.endsWith('-full') })
}
/**
 * The sample maths report over a longer paper of fourteen questions (510101–510114), to show the grid folded
 * past its first row: the sample paper itself has three.
 */
function longReport() {
  // The path is resolved from this module and not from the working directory. The file is parsed
  // again on each call, so callers never share one object.
  const file = JSON.parse(readFileSync(new URL('../../stub/fixtures/old/hw/test/modelPaper/weakPointReport.GET.json', import.meta.url), 'utf8')) as { $body: { data: { testPaperVo: Record<string, unknown> } } }
  const data = file.$body.data
  // The position decides the id: entry 0 becomes 510101, entry 1 becomes 510102, and the last,
  // entry 13, becomes 510114. The list's length has to agree with the questionCount of 14 set
  // below.
  const types = [0, 0, 1, 0, 2, 0, 3, 0, 0, 1, 0, 2, 0, 1]
  const testQuestionVo = types.map((type, i) => ({ id: 510101 + i, type }))
  // Two levels are spread because a spread is shallow: without the inner one, the new testPaperVo
  // would drop its other sample fields.
  return { statusCode: 0, message: 'success', data: { ...data, testPaperVo: { ...data.testPaperVo, questionCount: 14, answerCount: 13, testQuestionVo } } }
}

// Bottom of the green band at the top of the second edition's report page (480rpx of its background).
const bandBottom = (page: Page) => activePage(page).locator('[data-test="report-model-exam2"]').evaluate((el) => el.getBoundingClientRect().top + (480 * window.innerWidth) / 750)
/**
 * Searches the whole page and not just the active one, since a toast is not part of the page that
 * raised it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

test.describe('mock-exam reports', () => {
  test('second edition: the report, its grid, a question and the next, the rankings', async ({ page, app, stub }) => {
    // Set before the page opens, because the report is requested while it loads.
    await stub.rule({ path: '/hw/test/modelPaper/weakPointReport', body: longReport(), times: 0 })
    await app.open(`${REPORT2}?reportId=880101&subject=1&mockNo=SX2025&linkId=L7&isAPP=true`, SESSION)
    const body = activePage(page).locator('[data-test="weakness-report"]')
    await expect(body.getByText('我的模考报告')).toBeVisible()
    const tiles = body.locator('.question-number__tile')
    // Folded, the grid shows six of the fourteen tiles and no legend; both the rest of the tiles
    // and the legend come with the expansion below.
    await expect(tiles).toHaveCount(6)
    await expect(body.locator('.question-number__legend')).toHaveCount(0)
    // The study-plan card is its drawn picture.
    const plan = body.locator('[data-test="plan-picture"]')
    await expect(plan).toHaveCount(1)
    // getAttribute gives null when there is no src; String turns that into plain text so that the
    // check still receives a string.
    expect(isDrawnPicture(String(await plan.getAttribute('src')))).toBe(true)
    await snap(page, 'report2')
    await body.getByRole('button', { name: '点击展开' }).click()
    await expect(tiles).toHaveCount(14)
    await expect(body.locator('.question-number__legend li')).toHaveText(['正确', '错误', '半对', '未作答'])
    await expect(body.getByRole('button', { name: '点击收起' })).toBeVisible()
    await snap(page, 'report2-full')
    // The route names no phone, so the page has to send mobile empty and not fill in the phone of
    // the session.
    expect((await stub.requests('/hw/test/modelPaper/report/obtainInfoForUser'))[0].query).toMatchObject({ reportId: '880101', mobile: '' })

    // Counting starts at 0, so this is the second question, 510102. The "下一题" step further down
    // therefore has to request 510103.
    await tiles.nth(1).click()
    const detail = activePage(page).locator('[data-test="mock-question-detail"]')
    await expect(detail.getByText('下列运算正确的是')).toBeVisible()
    expect(await app.stack()).toContain('operate_activity/weaknessReport/questionDetail/index')
    await snap(page, 'question-detail')
    await detail.getByRole('button', { name: '下一题' }).click()
    await expect(detail.getByText('抛物线')).toBeVisible()
    await expect(detail.getByText('得分：')).toBeVisible()
    // Read before stepping back, so the count covers the forward step alone: one request for the
    // one question shown.
    expect((await stub.requests('/hw/test/modelPaper/questionDetails/510103')).length).toBe(1)
    await detail.getByRole('button', { name: '上一题' }).click()
    await expect(detail.getByText('下列运算正确的是')).toBeVisible()
    // "下一题" and "上一题" change the question within one page and add nothing to the history, so a
    // single step back is enough to reach the report.
    await page.goBack()

    await expect(body).toBeVisible()
    await body.locator('[data-test="rank-entry"]').click()
    // Polled because the click returns before the new page is on the stack; the address is read
    // only after that.
    await expect.poll(() => app.stack()).toContain('operate_activity/online_model_exam/apply_model_exam2/ranking_model_exam')
    // Decoded first, so that the plain text compared below matches even where the query is
    // percent-encoded.
    const url = decodeURIComponent(page.url())
    expect(url).toContain('isRanking=true')
    expect(url).toContain('mockNo=SX2025')
  })

  test('second edition: a report that failed to load says so and loads on "重试"', async ({ page, app, stub }) => {
    // No times is given here, and the test relies on that: the rule fails the first request only,
    // and the retry then gets the sample report.
    await stub.rule({ path: '/hw/test/modelPaper/weakPointReport', status: 500 })
    await app.open(`${REPORT2}?reportId=880101&subject=1&mockNo=SX2025&linkId=L7&isAPP=true`, SESSION)
    const body = activePage(page).locator('[data-test="weakness-report"]')
    const failed = body.locator('[data-test="load-failed"]')
    await expect(failed).toContainText('报告加载失败')
    // Nothing to share or explain while the report failed, and the failed state sits below the green band.
    const actions = activePage(page).locator('[data-testid="join"], [data-testid="share-panel-open"]')
    await expect(actions).toHaveCount(0)
    // Both values are measured from the top of the window. 750rpx span the window's width, so in a
    // window 375 px wide the band's 480rpx are 240 px. Without a box, y is undefined and the
    // comparison fails, so a hidden message cannot pass.
    expect((await failed.boundingBox())?.y).toBeGreaterThanOrEqual(await bandBottom(page))
    await snap(page, 'report2-failed')
    await failed.getByRole('button', { name: '重试' }).click()
    // The sample paper's three questions.
    await expect(body.locator('.question-number__tile')).toHaveCount(3)
    await expect(failed).toHaveCount(0)
    // One locator covers both the join and the share button, hence none while the load has failed
    // and two once the report is there.
    await expect(actions).toHaveCount(2)
  })

  test('second edition: a report list that failed to load says so and loads on "重试"', async ({ page, app, stub }) => {
    // This fails the request for the list of reports, which comes before the report itself, so the
    // message differs from the one in the test above.
    await stub.rule({ path: '/hw/test/modelPaper/report/obtainInfoForUser', status: 500 })
    await app.open(`${REPORT2}?reportId=880101&subject=1&mockNo=SX2025&linkId=L7&isAPP=true`, SESSION)
    // Looked up in the whole active page and not inside the weakness report, which this test
    // expects only after the retry.
    const failed = activePage(page).locator('[data-test="load-failed"]')
    await expect(failed).toContainText('获取报告信息失败')
    const actions = activePage(page).locator('[data-testid="join"], [data-testid="share-panel-open"]')
    await expect(actions).toHaveCount(0)
    // The failed state crosses no green band.
    const box = await failed.boundingBox()
    const band = await activePage(page).locator('[data-test="report-model-exam2"]').evaluate((el) => getComputedStyle(el).backgroundImage)
    // Passes when no band is painted at all, or when the message starts below it. A missing box
    // counts as y = 0, the top of the window, and so fails wherever a band is painted.
    expect(band === 'none' || (box?.y ?? 0) >= (await bandBottom(page))).toBe(true)
    await snap(page, 'report2-list-failed')
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(activePage(page).locator('[data-test="weakness-report"] .question-number__tile')).toHaveCount(3)
    await expect(failed).toHaveCount(0)
    await expect(actions).toHaveCount(2)
  })

  test.describe('a question detail with nothing to show says so with the way back, not a retry that cannot load', () => {
    // Each row becomes a test of its own. The first passes no ids and needs no rule; the second
    // names question 510102 of paper 5101, whose answer sheet the rule returns as an empty list.
    for (const [name, query, rule] of [
      ['opened without its paper', '', undefined],
      ['a paper whose answer sheet is empty', '?id=510102&paperId=5101', { path: '/hw/test/modelPaper/modelAnswerSheet/5101', body: { statusCode: 0, data: [] } }],
    ] as const) {
      test(name, async ({ page, app, stub }) => {
        if (rule) await stub.rule(rule)
        await app.open(`operate_activity/weaknessReport/questionDetail/index${query}`, SESSION)
        const detail = activePage(page).locator('[data-test="mock-question-detail"]')
        await expect(detail.getByText('没有找到这道题')).toBeVisible()
        // Checked after the message is visible; on a page still loading, a count of zero would
        // prove nothing.
        await expect(detail.locator('[data-test="load-failed"]')).toHaveCount(0)
        // The suffix keeps the two cases' pictures apart: an empty query gives
        // "question-detail-missing", the other "question-detail-missing-empty".
        await snap(page, `question-detail-missing${query ? '-empty' : ''}`)
        await detail.locator('.report-missing').getByRole('button', { name: '返回' }).click()
        await expect(detail).toHaveCount(0)
      })
    }
  })

  test('second edition on a tablet: the report title stands clear of the top bar', async ({ page, app }) => {
    // Set before opening, so the page is laid out at tablet width from the start.
    await page.setViewportSize({ width: 768, height: 1024 })
    await app.open(`${REPORT2}?reportId=880101&subject=1&mockNo=SX2025&isAPP=true`, SESSION)
    const title = activePage(page).locator('.mock-report-header__box')
    await expect(title).toBeVisible()
    // A fixed bar takes no room in the layout, so the title could slide under it. With a bar at y
    // = 0 and 46 px high, the title has to start at 46 or lower.
    const bar = await activePage(page).locator('.van-nav-bar--fixed').boundingBox()
    const box = await title.boundingBox()
    expect(box!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height)
  })

  test('second edition: a subject without report shows the pop-up, whose action keeps the phone and opens the sign-up', async ({ page, app }) => {
    // Differs from the openings above in subject=2: the reportId stays the same, but the list of
    // reports holds none for that subject.
    await app.open(`${REPORT2}?reportId=880101&subject=2&mockNo=SX2025&isAPP=true`, SESSION)
    const pop = page.locator('[data-test="no-report-pop"]')
    await expect(pop.getByText('暂未参加本科目模考，赶快先答题吧!')).toBeVisible()
    expect(isDrawnPicture(String(await pop.locator('img').getAttribute('src')))).toBe(true)
    await snap(page, 'report2-no-report')
    await pop.getByRole('button', { name: '去答题' }).click()
    await expect.poll(() => app.stack()).toContain('operate_activity/online_model_exam/apply_model_exam2/apply_model_exam')
    // Read once the sign-up page is on the stack, by which time the phone must have been stored.
    expect(await app.storage('apply_model_exam_tel')).toBe('13800138000')
  })

  test('first edition: opened with reportId and subject only, asks with an empty phone and opens "报告解读" 5 s later', async ({ page, app, stub }) => {
    await app.open(`${REPORT1}?reportId=880101&subject=1`, SESSION)
    const body = activePage(page).locator('[data-test="weakness-report"]')
    await expect(body.getByText('我的模考报告')).toBeVisible()
    await expect(body.getByRole('button', { name: '查看全省排名' })).toBeVisible()
    expect((await stub.requests('/hw/test/modelPaper/report/obtainInfoForUser'))[0].query).toMatchObject({ reportId: '880101', mobile: '' })
    // first() is needed because a visibility check on a locator that matches several tiles is an
    // error.
    await expect(body.locator('.question-number__tile').first()).toBeVisible()
    await snap(page, 'report1')
    const teacher = page.locator('[data-test="report-teacher-pop"]')
    // The pop-up is due 5 s after the report, so a wait of 5 s would be a race; 10 s leaves room.
    await expect(teacher.getByText('截图保存，扫码添加')).toBeVisible({ timeout: 10_000 })
    await snap(page, 'report1-teacher')
    await teacher.getByRole('button', { name: '关闭' }).click()
    await expect(page.locator('[data-test="report-pendant"]')).toBeVisible()
    // The pendant's planner is a drawn picture.
    expect(isDrawnPicture(String(await page.locator('[data-test="report-pendant"] .report-popups__teacher img').getAttribute('src')))).toBe(true)
  })
})

test.describe('"再做一次" of a report the back end offers a retest for', () => {
  // Adds the flag beside the paper in data, not inside testPaperVo, and leaves the rest of the
  // longer report as it is.
  const retest = () => {
    const data = longReport().data
    return { statusCode: 0, message: 'success', data: { ...data, showDoItAgain: true } }
  }
  for (const { edition, route, apply } of [
    { edition: 'first', route: `${REPORT1}?reportId=880101&subject=1`, apply: 'operate_activity/online_model_exam/apply_model_exam' },
    { edition: 'second', route: `${REPORT2}?reportId=880101&subject=1&mockNo=SX2025&isAPP=true`, apply: 'operate_activity/online_model_exam/apply_model_exam2/apply_model_exam' },
  ] as const) {
    test(`${edition} edition: two fast taps open the activity's page once, where the paper is sat again`, async ({ page, app, stub }) => {
      await stub.rule({ path: '/hw/test/modelPaper/weakPointReport', body: retest(), times: 0 })
      await app.open(route, SESSION)
      const again = activePage(page).locator('[data-test="weakness-report"]').getByRole('button', { name: '再做一次' })
      await expect(again).toBeVisible()
      // dblclick sends two clicks with no wait between them, so the second lands before the first
      // one's navigation can finish.
      await again.dblclick()
      await expect.poll(async () => (await app.stack()).at(-1)).toBe(apply)
      // Checking the top of the stack is not enough: a page opened twice would look the same
      // there. Counting the route shows the second copy.
      expect((await app.stack()).filter((r) => r === apply)).toHaveLength(1)
    })
  }
})

test.describe("the phone's back over a report's pop-up", () => {
  // The only report listed is for subject 2, while the route using this answer asks for subject 1,
  // so the list is not empty and yet has nothing for the subject.
  const noReport = { statusCode: 0, message: 'success', data: { reportList: [{ id: 880102, subjectType: 2 }], phone: '13800138000' } }
  for (const { name, route, pop, open } of [
    {
      name: 'second edition: the report interpretation',
      route: `${REPORT2}?reportId=880101&subject=1&mockNo=SX2025&isAPP=true`,
      pop: 'report-teacher-pop',
      open: (page: Page) => activePage(page).getByRole('button', { name: '模考报告解读' }).click(),
    },
    {
      name: 'second edition: a subject without report',
      route: `${REPORT2}?reportId=880101&subject=1&mockNo=SX2025&isAPP=true`,
      pop: 'no-report-pop',
      noReport: true,
      // Nothing to press: the pop-up comes up by itself once the list of reports has arrived.
      open: async () => {},
    },
    {
      name: 'first edition: the report interpretation that opens by itself',
      route: `${REPORT1}?reportId=880101&subject=1`,
      pop: 'report-teacher-pop',
      // Opens by itself as well, but on a delay, which is why the wait for the pop-up below is as
      // long as 10 s.
      open: async () => {},
    },
  ] as const) {
    test(`${name} closes, and the page stays`, async ({ page, app, stub }) => {
      // Applies to one row only; the other two need the sample report behind their pop-up.
      if (pop === 'no-report-pop') await stub.rule({ path: '/hw/test/modelPaper/report/obtainInfoForUser', body: noReport })
      await app.open(route, SESSION)
      // Waits for whichever sign of a finished load the row has: tiles, or the pop-up when there
      // is no report.
      await expect(activePage(page).locator('.question-number__tile, [data-test="no-report-pop"]').first()).toBeVisible()
      await open(page)
      await expect(page.locator(`[data-test="${pop}"]`)).toBeVisible({ timeout: 10_000 })
      await page.goBack()
      await expect(page.locator(`[data-test="${pop}"]`)).toBeHidden()
      // Stack entries carry no query, so it is cut off the route before comparing.
      expect((await app.stack()).at(-1)).toBe(route.split('?')[0])
    })
  }
})

test('first edition: a pupil without any report of the activity is invited to sit a paper', async ({ page, app, stub }) => {
  // An empty list is a different case from a list that lacks the subject: it brings up the
  // invitation and not the "no report" pop-up.
  await stub.rule({ path: '/hw/test/modelPaper/report/obtainInfoForUser', body: { statusCode: 0, message: 'success', data: { reportList: [], phone: '13800138000' } } })
  await app.open(`${REPORT1}?reportId=880109&subject=2`, SESSION)
  const pop = page.locator('[data-test="go-exam-pop"]')
  await expect(pop.getByText('快来生成你的模考报告吧!')).toBeVisible()
  // Placed after the invitation is visible, since before the load neither pop-up would be there
  // and the check would pass for nothing.
  await expect(page.locator('[data-test="no-report-pop"]')).toHaveCount(0)
  await pop.getByRole('button', { name: '去答题' }).click()
  await expect.poll(() => app.stack()).toContain('operate_activity/online_model_exam/apply_model_exam')
  expect(decodeURIComponent(page.url())).toContain('subject=2')
  expect(await app.storage('apply_model_exam_tel')).toBe('13800138000')
})

test.describe('mock-exam rankings', () => {
  test('the first activity\'s reports: no mathematics report asks to answer, the ranking view masks names and follows the subject', async ({ page, app, stub }) => {
    // This phone differs from the session's 13800138000 on purpose: the ranking request below has
    // to carry the one from the address.
    await app.open('operate_activity/online_model_exam/report_model_exam1?phone=13700137000', SESSION)
    const pop = page.locator('[data-test="no-report-pop"]')
    await expect(pop.getByText('暂未参加本科目模考，赶快先答题吧!')).toBeVisible()
    await pop.getByRole('button', { name: '去答题' }).click()
    await expect(pop).toBeHidden()
    expect(await app.stack()).toEqual(expect.arrayContaining(['operate_activity/online_model_exam/report_model_exam1']))
    await activePage(page).getByRole('tab', { name: '全省排名' }).click()
    await activePage(page).getByRole('tab', { name: '化学' }).click()
    // The middle of a name is hidden: three characters keep the first and last, two keep only the
    // first.
    await expect(activePage(page).locator('[data-test="rank-name"]')).toHaveText(['钱*多', '吴*'])
    const asked = await stub.requests('/hw/test/modelPaper/ranking')
    // The last request is the one to look at, because choosing another subject asks for the
    // ranking again.
    expect(asked.at(-1)?.body).toMatchObject({ phone: '13700137000', subjectType: '3', provinceOrCity: '1' })
    await snap(page, 'report-all-ranking')
  })

  test('the first activity\'s reports: quick subject switches show the report of the subject chosen last', async ({ page, app, stub }) => {
    await app.open('operate_activity/online_model_exam/report_model_exam1?phone=13800138000', SESSION)
    const top = activePage(page)
    await expect(top.locator('[data-test="weakness-report"] .question-number__tile').first()).toBeVisible()
    // The loading toast has to be gone before the taps, so that it cannot take them in place of
    // the tabs.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    const tab = async (name: string) => (await top.getByRole('tab', { name }).boundingBox())!
    // Both positions are measured in advance and clicked with the bare mouse. A locator's click
    // would first wait for its target to settle and could use up the short interval.
    const [chemistry, mathematics] = [await tab('化学'), await tab('数学')]
    // Both taps land within the 300 ms before the body is built again.
    await page.mouse.click(chemistry.x + 10, chemistry.y + 10)
    await page.mouse.click(mathematics.x + 10, mathematics.y + 10)
    await expect(top.getByRole('tab', { name: '数学' })).toHaveAttribute('aria-selected', 'true')
    const asked = async () => (await stub.requests('/hw/test/modelPaper/weakPointReport')).map((r) => r.query.reportId)
    // Waits for the second request, the one made after the taps; the first belongs to the opening.
    await expect.poll(async () => (await asked()).length).toBeGreaterThan(1)
    await expect(top.locator('[data-test="weakness-report"] .question-number__tile').first()).toBeVisible()
    // The exact list matters: one load at the opening and one for the subject chosen last. A
    // request for chemistry, passed over on the way, would show up here.
    expect(await asked()).toEqual(['880101', '880101'])
  })

  test('the first activity\'s provincial ranking that does not answer gives way, after a bounded wait, to the failure and its retry', async ({ page, app, stub }) => {
    // The page's wait passes on its clock; the stand-in answers some real seconds later, after it.
    await stub.rule({ path: '/hw/test/modelPaper/ranking', delayMs: 8_000 })
    app.expectError(/获取排行信息失败 WaitOverError/)
    // Installed before the page opens, so that the timers the page sets are on this clock.
    await page.clock.install()
    await app.open('operate_activity/online_model_exam/report_model_exam1?phone=13700137000&isRanking=true', SESSION)
    // The request has to be under way before time is moved, or the page's wait would not have
    // started yet.
    await expect(page.locator('.van-toast--loading')).toBeVisible()
    // The clock can only be paused at a moment still to come, so the target is the page's own time
    // plus 100 ms.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
    // Fires the timers due within 21 s of page time while hardly any real time passes, so the page
    // gives up before the answer delayed by 8 real seconds arrives.
    await page.clock.runFor(21_000)
    const failed = activePage(page).locator('[data-test="load-failed"]')
    await expect(failed).toContainText('获取排行信息失败')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // The retry needs a running clock; with time still paused, timers set by the page would not
    // fire.
    await page.clock.resume()
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(activePage(page).locator('[data-test="rank-row"]').first()).toBeVisible()
  })

  test('names are masked, tied first places get the first two medals, a failed load shows place 1000', async ({ page, context, app, stub }) => {
    // Needed to read back the link that the tip copies further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await stub.rule({
      path: '/hw/big/mock/rank',
      body: {
        statusCode: 0,
        message: 'success',
        data: { rankingList: [{ rankNum: 1, studentName: 'ABCDEF', score: 118, headImg: 'javascript:alert(1)' }, { rankNum: 1, studentName: '王浩', score: 118 }, { rankNum: 3, studentName: '李小云', score: 108 }, { rankNum: 4, studentName: '张梓涵', score: 99 }], mineRank: { rankNum: 3, studentName: '李小云', score: 108 } },
      },
    })
    await app.open(`${RANK2}?subject=1&mockNo=SX2025&isRanking=true&isAPP=true&token=${TOKEN}`, SESSION)
    const rows = activePage(page).locator('[data-test="rank-row"]')
    // Latin and Chinese names follow the same idea with different lengths: "ABCDEF" keeps its
    // first two letters and its last, "王浩" only the first character, "李小云" the first and last.
    await expect(rows.locator('[data-test="rank-name"]')).toHaveText(['AB***F', '王*', '李*云', '张*涵'])
    // Medals go by position in the list and not by rankNum: both leading rows have rankNum 1, yet
    // they carry medals 1 and 2.
    await expect(rows.nth(0)).toHaveAttribute('data-medal', '1')
    await expect(rows.nth(1)).toHaveAttribute('data-medal', '2')
    // The pattern matches any non-empty value, so the fourth row may have no medal of any kind.
    await expect(rows.nth(3)).not.toHaveAttribute('data-medal', /./)
    // The first row's headImg is a javascript: address, which must not end up as the source of a
    // picture.
    await expect(rows.nth(0).locator('img.ranking-list__avatar')).toHaveCount(0)
    await expect(activePage(page).locator('[data-test="mine-row"]')).toContainText('3')
    await snap(page, 'ranking2')
    // The tip copies the report link with its values encoded, silently and without a session.
    await activePage(page).getByTestId('tip').click()
    await expect(activePage(page).getByText('你还可以在“我的-线上大模考”查看模考记录哦！')).toBeVisible()
    // The opening query held no phone or reportId, so both are copied with empty values. Polled
    // because the clipboard is written after the click has returned.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('report_model_exam?phone=&reportId=&isRanking=true&subject=1&isFromShare=')

    // Set only after the first list has been checked, so that the change of subject is what meets
    // the failure.
    await stub.rule({ path: '/hw/big/mock/rank', code: 500, message: '服务繁忙' })
    await activePage(page).getByRole('tab', { name: '物理' }).click()
    await expect(toast(page, '获取排行信息失败')).toBeVisible()
    await expect(activePage(page).locator('[data-test="mine-row"] .ranking-list__place')).toHaveText('1000')
    // The rows of the earlier subject have to go, or they would pass for the ranking of the new
    // one.
    await expect(rows).toHaveCount(0)
  })

  test('the first edition ranks with the sign-up button and the provincial page ranks by the kept phone', async ({ page, app, stub }) => {
    await app.open(`${RANK1}?subject=1&mockNo=SX2025`, { ...SESSION, apply_model_exam_tel: '13800138000' })
    await expect(activePage(page).locator('[data-test="rank-row"]')).toHaveCount(8)
    await expect(activePage(page).getByRole('button', { name: '我要参与' })).toBeVisible()
    await snap(page, 'ranking1')
    await activePage(page).getByRole('button', { name: '我要参与' }).click()
    // The ranking page is still on the stack, so the sign-up is opened over it and does not
    // replace it.
    await expect.poll(() => app.stack()).toEqual(expect.arrayContaining([RANK1]))
    expect(decodeURIComponent(page.url())).toContain('isRanking=true&phone=&subject=1&mockNo=SX2025')

    // Neither a session nor a phone is passed this time, so the phone in the request below comes
    // from what the first opening stored.
    await app.open('operate_activity/online_model_exam/ranking_model_exam2?subject=2')
    await activePage(page).getByRole('tab', { name: '模考排名' }).click()
    await expect(activePage(page).locator('[data-test="rank-name"]').first()).toHaveText('钱多多')
    const [req] = await stub.requests('/hw/test/modelPaper/ranking')
    // The page's subject=2 is sent as subjectType "3": the address and the request number the
    // subjects differently. provinceOrCity is "2" here, against "1" on the first activity's
    // ranking.
    expect(req.body).toMatchObject({ phone: '13800138000', subjectType: '3', provinceOrCity: '2' })
    await snap(page, 'ranking-provincial')
  })
})

test.describe('shared mock-exam pages on the web', () => {
  // The link carries a token on purpose, so that the test can show it is neither stored, nor sent
  // along, nor copied onward.
  const shared = `${REPORT2}?isFromShare=true&subject=1&reportId=880101&phone=13800138000&mockNo=SX2025&linkId=&province=%E9%99%95%E8%A5%BF%E7%9C%81&token=${TOKEN}`

  test('a shared report loads by its ids without a session; the ranking entry and join show the download prompt; copied links hold no token', async ({ page, context, stub }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openWeb(page, stub.url, shared)
    const body = page.locator('[data-test="weakness-report"]')
    await expect(body.locator('.question-number__tile').first()).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('User_token'))).toBeNull()
    const reads = await stub.requests('/hw/test/modelPaper/weakPointReport')
    // A request without the header counts as an empty string and passes; what is ruled out is the
    // token from the link.
    expect(reads[0].headers.authorization ?? '').not.toContain(TOKEN)
    await snap(page, 'report2-web')

    await body.locator('[data-test="rank-entry"]').click()
    await expect(page.getByText('请前往APP进行线上答题')).toBeVisible()
    // The prompt has to be closed before each next button, both to free the page and so that the
    // next check sees a newly opened prompt.
    await page.locator('.download-app__close').click()
    await expect(page.getByText('请前往APP进行线上答题')).toBeHidden()
    await page.getByTestId('join').click()
    await expect(page.getByText('请前往APP进行线上答题')).toBeVisible()
    await page.locator('.download-app__close').click()

    await page.getByTestId('share-panel-open').click()
    await page.locator('[data-test="share-panel"]').getByRole('button', { name: '复制链接' }).click()
    await expect(toast(page, '复制成功')).toBeVisible()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // The copied link leads to the first edition's route although the second edition is open: that
    // page's own path has apply_model_exam2 in the middle and would not match.
    expect(copied).toContain('operate_activity/online_model_exam/report_model_exam?isFromShare=true&subject=1&reportId=880101')
    // Ignores case, so it also rules out names such as User_token.
    expect(copied).not.toMatch(/token/i)
  })

  test('the ranking sign-up button of a shared report asks phone and code, then calls the app link', async ({ page, stub }) => {
    // The app link is a navigation to the app's scheme, which the browser reports before it gives up on it.
    const launched: string[] = []
    const cdp = await page.context().newCDPSession(page)
    // Page events are sent only once this domain is enabled, and the listener is in place before
    // the page opens, so no navigation is missed.
    await cdp.send('Page.enable')
    cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => void launched.push(e.url))
    await openWeb(page, stub.url, `${REPORT1}?isFromShare=true&subject=1&reportId=880101&phone=13800138000&token=${TOKEN}`)
    await page.getByRole('button', { name: '查看全省排名' }).click()
    const pop = page.locator('[data-test="check-rank-pop"]')
    await expect(pop.getByText('输入手机号及验证码才能查看全省排名哦')).toBeVisible()
    // The fields keep digits only and show what they keep; a number pasted with spaces keeps every digit.
    const phone = pop.getByTestId('rank-phone').locator('input')
    // Typed key by key, so the filter has to work on each stroke; the fill and insertText below
    // change the whole text at once.
    await phone.pressSequentially('139a')
    await expect(phone).toHaveValue('139')
    await phone.fill('')
    await phone.focus()
    // Arrives as one piece, like a paste: 13 characters for 11 digits. Cutting to 11 characters
    // before dropping the spaces would leave "139 1234 56", only nine digits.
    await page.keyboard.insertText('139 1234 5678')
    await expect(phone).toHaveValue('13912345678')
    await pop.getByRole('button', { name: '获取验证码' }).click()
    await expect(pop.getByText(/\d+s后重新获取/)).toBeVisible()
    const code = pop.getByTestId('rank-code').locator('input')
    await code.focus()
    // The same trap with the code: the first six of these eight characters hold just four digits.
    await page.keyboard.insertText('12 34 56')
    await expect(code).toHaveValue('123456')
    await snap(page, 'check-rank-pop')
    await pop.getByTestId('rank-confirm').click()
    await expect.poll(() => launched.length).toBeGreaterThan(0)
    // This is the first navigation recorded, so the page may ask for no other before the app link.
    expect(launched[0]).toContain('svzk://operate_activity/online_model_exam/apply_model_exam?isGoQuestions=true')
    const [sign] = await stub.requests('/hw/big/mock/sign')
    // The subject arrives as a number in a list, and linkId is empty because the shared address
    // has none. The phone is the one typed in, not the one from the address.
    expect(sign.body).toMatchObject({ phone: '13912345678', code: '123456', subjectList: [1], linkId: '' })
    // Signing up with phone and code must not leave a session behind in the browser either.
    expect(await page.evaluate(() => localStorage.getItem('User_token'))).toBeNull()
  })
})
