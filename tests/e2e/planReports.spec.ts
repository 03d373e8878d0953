/*
 * Runs browser tests over the exam-plan reports and the plan previews: what a report shows for its
 * paper, its reader and where it was opened from, and where its buttons lead. A test sets its stub
 * rules first, opens a route through app.open, openAbove or openWeb, checks what the active page
 * shows, then reads back the recorded requests to prove which were sent and how often. Stack
 * checks prove whether a new page replaced the report or returned to a page below it. The order
 * matters: rules and init scripts must stand before the load they are to affect, and request
 * counts are read after the page has settled.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'
import { openWeb, webTest } from './webBuild'

const TOKEN = { User_token: 'stub-token-pupil-1001' }
/**
 * Kept without a leading slash, because app.open takes bare routes and data-route is compared with
 * bare routes. The router inside the page wants the slash, so the calls that go through it add
 * one.
 */
const R = 'prepareExam/report'
/**
 * The prefix marks the pictures of this spec: snap(page, 'group') passes on 'plan-reports-group'.
 */
const snap = (page: Page, name: string) => lookAt(page, `plan-reports-${name}`)
/**
 * Wraps data as a successful answer. ok(null) is therefore a success that carries nothing, which
 * the reports must tell apart from a failed request: one says the report was not found, the other
 * that loading failed.
 */
const ok = (data: unknown) => ({ statusCode: 0, message: 'success', data })

/** Opens a page above a probe page, so the page stack holds what is below it. */
async function openAbove(page: Page, app: { open(route: string, storage: Record<string, unknown>): Promise<void> }, route: string) {
  await app.open('dev/probe', TOKEN)
  // The callback runs in the browser, where variables of the test do not exist, so the url is
  // handed over as an argument.
  await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), `/${route}`)
  // Waits until the new page is the active one, so callers do not start working on the probe page.
  // data-route holds no query: for 'prepareExam/report/groupPracticeReport/index?id=8108&from=App'
  // the part before the question mark is compared.
  await expect(activePage(page)).toHaveAttribute('data-route', route.split('?')[0])
  return activePage(page)
}

test.describe('hard-test and weak-point reports', () => {
  test('a maths hard-test report shows its highlights, analysis, knowledge areas and complete plan', async ({ page, app, stub }) => {
    await app.open(`${R}/hardTestReport/index?id=8101&from=App`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('数学重难测报告')).toBeVisible()
    // The texts need to be in the page but not in view, hence toBeAttached. first() is needed
    // because Playwright refuses a locator that matches several elements, and a heading may occur
    // more than once.
    for (const text of ['本次考试中的亮点表现', '测评分析', '知识点掌握情况', '完整备考方案', '专属学习计划']) await expect(top.getByText(text, { exact: true }).first()).toBeAttached()
    await expect(top.locator('.study-plan__path')).toHaveCount(1)
    await expect(top.getByRole('button', { name: '去提升' })).toBeVisible()
    await snap(page, 'hard-math')
    const [basics, report] = [await stub.requests('/hw/subjectReport/subjectReportBasics'), await stub.requests('/hw/subjectReport/hardTestReport')]
    // Comparing whole lists checks the id and the number of requests together: a second load of
    // either would give ['8101', '8101'] and fail.
    expect([basics.map((r) => r.query.reportId), report.map((r) => r.query.reportId)]).toEqual([['8101'], ['8101']])
  })

  test('a physics hard-test report shows the two ability radars and no detail path', async ({ page, app }) => {
    await app.open(`${R}/hardTestReport/index?id=8102&from=App`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('物理重难测报告')).toBeVisible()
    await expect(top.getByText('科学探究能力', { exact: true })).toBeAttached()
    await expect(top.getByText('物理学科能力', { exact: true })).toBeAttached()
    await expect(top.getByText('科学素养分析')).toBeAttached()
    await expect(top.locator('.study-plan__path')).toHaveCount(0)
    await snap(page, 'hard-physics')
  })

  test('for a visitor from outside the weak-point report copies the download link once, however quick the taps', async ({ page, app, stub }) => {
    // An init script runs before the page's own scripts, so it has to be added before the app is
    // opened. The list of copied texts lives on window because the script cannot reach variables
    // of the test; it is read back later through page.evaluate.
    await page.addInitScript(() => {
      const copied: string[] = []
      Object.assign(window, { __copied: copied })
      // navigator.clipboard is a getter that plain assignment cannot replace, so an own property
      // is defined over it. The void drops the number push returns, which keeps writeText
      // resolving to undefined like the real one.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => void copied.push(t), readText: async () => copied.at(-1) ?? '' }, configurable: true })
    })
    await app.open(`${R}/weakPointReport/index?id=8103&from=External`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('数学薄弱点检测报告')).toBeVisible()
    await expect(top.getByText('学科素养分析')).toBeAttached()
    // A count of 0 is met at once by a page that is still blank. The checks for visible text above
    // make sure the report has been drawn before missing buttons are taken as proof.
    await expect(top.getByRole('button', { name: '分享' })).toHaveCount(0)
    await expect(top.getByRole('button', { name: '去提升' })).toHaveCount(0)
    await snap(page, 'weak-external')
    await top.getByRole('button', { name: '下载QuilletAPP 查看完整规划' }).dblclick()
    await expect(page.locator('.van-toast').filter({ hasText: '下载链接已复制，请前往浏览器打开' })).toBeVisible()
    // The array must hold exactly one entry. If both clicks of the double click had copied, it
    // would hold two links and the comparison would fail.
    expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([expect.stringContaining('share?scene=22')])
    // Report 8103 must not touch the difficult variant; 8104 further down is the opposite case,
    // where that request is the one expected.
    expect(await stub.requests('/hw/subjectReport/mathWeakPointHardReport')).toHaveLength(0)
  })

  test('a failed copy says so', async ({ page, app }) => {
    app.expectError(/^error: 复制链接失败/)
    await page.addInitScript(() => {
      // Both ways to copy refuse: the clipboard and the document's copy command.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: async () => Promise.reject(new Error('denied')) }, configurable: true })
      // execCommand reports failure by returning false, not by throwing, so a fallback has to look
      // at the result to notice it. Left alone, it could succeed and the failure toast would not
      // appear.
      document.execCommand = () => false
    })
    await app.open(`${R}/weakPointReport/index?id=8103&from=External`, TOKEN)
    await activePage(page).getByRole('button', { name: '下载QuilletAPP 查看完整规划' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '复制链接失败!' })).toBeVisible()
  })

  test('a tap on an axis name of the maths literacy radar is counted with that name', async ({ page, app }) => {
    await app.open(`${R}/weakPointReport/index?id=8103&from=App`, TOKEN)
    const chart = activePage(page).locator('.radar-charts .radar-chart-view')
    // boundingBox gives coordinates relative to the viewport, so the chart is scrolled into view
    // before it is measured. Scrolling afterwards would make the click miss.
    await chart.scrollIntoViewIfNeeded()
    await expect(chart.locator('canvas')).toBeVisible()
    const box = (await chart.boundingBox())!
    const counted: URLSearchParams[] = []
    // The listener is attached before the first click so that no request slips past. Other
    // tracking requests are filtered out by path and event name; a request without a body has null
    // post data, which becomes an empty set of fields.
    page.on('request', (r) => {
      const fields = new URLSearchParams(r.postData() ?? '')
      if (new URL(r.url()).pathname === '/stub/matomo/matomo.php' && fields.get('e_n') === '测评分析---点击数学学科素养能力') counted.push(fields)
    })
    // The first axis stands at the top: its name sits above the radar's 70 px radius and the 15 px gap. The
    // names take taps once the chart has drawn them.
    await expect(async () => {
      // The axis names are painted on the canvas and are not elements, so the click goes by
      // position: from the centre up by the radius, the gap and 13 px more to land on the name.
      // With a box 200 px high starting at y = 100, the centre is 200 and the click lands at 102.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 70 - 15 - 13)
      expect(counted).not.toHaveLength(0)
    }).toPass()
    // The block above clicks again until something is counted, so several requests may have come
    // in by now. That is why the first is examined and their number is not checked.
    const fields = counted[0]
    // dimension2 is itself JSON inside a form field. If it is missing, the empty object fails the
    // match; further fields next to the two named here are allowed.
    expect(JSON.parse(fields.get('dimension2') ?? '{}')).toMatchObject({ element_name: '点击数学学科素养能力', element_value: '数学抽象' })
  })

  test('basics marked difficult load the difficult report', async ({ page, app, stub }) => {
    await app.open(`${R}/weakPointReport/index?id=8104&from=App`, TOKEN)
    await expect(activePage(page).getByText('数学薄弱点检测（提高）报告')).toBeVisible()
    expect((await stub.requests('/hw/subjectReport/mathWeakPointHardReport')).map((r) => r.query.reportId)).toEqual(['8104'])
    expect(await stub.requests('/hw/subjectReport/weakPointReport')).toHaveLength(0)
  })
})

test.describe('Sync-stage reports', () => {
  // paperSource=2 is what brings "再练一次" here; the same report opened with paperSource=1 further
  // down must not offer it.
  const CHAPTER = `${R}/chapterDetectionReport/index?id=8111&from=App&pathPlanId=7301&type=2004&paperSource=2`

  test('two quick taps on "再练一次" regenerate once and put the new paper in place of the report', async ({ page, app, stub }) => {
    const top = await openAbove(page, app, CHAPTER)
    await expect(top.getByText('本章检测报告')).toBeVisible()
    await expect(top.getByText('根与系数的关系')).toBeVisible()
    await expect(top.getByRole('button', { name: '下一环节' })).toBeVisible()
    await snap(page, 'sync-chapter')
    await top.getByRole('button', { name: '再练一次' }).dblclick()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/earlySectionTest/index')
    const regen = await stub.requests('/hw/kvrPathPlan/kvrRegeneratePaper')
    // One entry proves that the double click sent a single request. pathPlanId is the one from the
    // report's url, while 3901 is not in the url and has to come from the loaded report.
    expect(regen.map((r) => r.query)).toEqual([{ pathPlanId: '7301', paperId: '3901', subjectType: 'Mathematics' }])
    expect(page.url()).toContain('id=3902&pathPlanId=7302')
    // The report must be gone from the stack, so that going back from the new paper leads to the
    // page below and not to the report of the old one.
    expect(await app.stack()).toEqual(['pages/home/index', 'dev/probe', 'prepareExam/appraisal/earlySectionTest/index'])
  })

  test('"再练一次" of an English chapter detection puts the new paper on the English unit detection page', async ({ page, app, stub }) => {
    // Resolved from this spec's own location, not from the working directory, so the test can be
    // started from anywhere. Two levels up from tests/e2e is the folder that holds stub.
    const file = fileURLToPath(new URL('../../stub/fixtures/old/hw/KvrSubjectReport/kvrDetectionInThisChapterReport.GET.json', import.meta.url))
    const report = JSON.parse(readFileSync(file, 'utf8')).data
    // Turns the maths fixture into an English one by copying it and changing the titles and the
    // subject. testPaperVo is spread separately because the outer spread is shallow: giving a new
    // object with two fields alone would lose the rest of the paper's data.
    const english = { ...report, title: 'Unit 3 本章检测', testPaperVo: { ...report.testPaperVo, title: 'Unit 3 本章检测', subjectType: 'English' } }
    await stub.rule({ path: '/hw/KvrSubjectReport/kvrDetectionInThisChapterReport', times: 0, body: ok(english) })
    await stub.rule({ path: '/hw/kvrPathPlan/kvrRegeneratePaper', body: ok({ paperId: 4102, kvrPathPlanId: 7102 }) })
    const top = await openAbove(page, app, CHAPTER)
    await expect(top.getByText('本章检测报告')).toBeVisible()
    await snap(page, 'sync-chapter-english')
    await top.getByRole('button', { name: '再练一次' }).click()
    const paper = activePage(page)
    await expect(paper).toHaveAttribute('data-route', 'prepareExam/englishPractice/unitDetection/index')
    await expect(paper.getByText('答案不会跑！', { exact: false })).toBeVisible()
    await snap(page, 'sync-chapter-english-retry')
    // The plan and paper ids are those of the maths case; subjectType alone differs, and it sends
    // the new paper to the English page.
    expect((await stub.requests('/hw/kvrPathPlan/kvrRegeneratePaper')).map((r) => r.query)).toEqual([{ pathPlanId: '7301', paperId: '3901', subjectType: 'English' }])
    expect(page.url()).toContain('id=4102&pathPlanId=7102')
    expect(await app.stack()).toEqual(['pages/home/index', 'dev/probe', 'prepareExam/englishPractice/unitDetection/index'])
  })

  test('a next node behind an unbought membership opens the rights modal, and "考虑一下" keeps the report', async ({ page, app, stub }) => {
    // The status of the next node decides what the button does: 'UnBuy' has to open the modal,
    // while the tests below answer 'Buy' to get past it.
    await stub.rule({ path: '/hw/pathPlan/getPathPlanById', times: 5, body: ok({ id: 7303, type: 2004, typeId: 3907, memberState: { status: 'UnBuy' } }) })
    await app.open(CHAPTER, TOKEN)
    const top = activePage(page)
    await top.getByRole('button', { name: '下一环节' }).click()
    const modal = page.locator('[data-test="rights-modal"]')
    await expect(modal).toContainText('升级权益解锁完整内容')
    await expect(modal).toContainText('去开通')
    await snap(page, 'sync-rights')
    await modal.getByText('考虑一下').click()
    await expect(modal).toBeHidden()
    await expect(activePage(page)).toHaveAttribute('data-route', `${R}/chapterDetectionReport/index`)
    const asked = await stub.requests('/hw/pathPlan/getPathPlanById')
    // A single request has to cover both opening the report and the tap on the button. pathPlanId
    // and type repeat the report's url, and typeId is the id of its paper.
    expect(asked.map((r) => r.query)).toEqual([{ pathPlanId: '7301', type: '2004', typeId: '3901', bizType: 'KVR' }])
  })

  test('the finish flag of the next node shows the notice; "去学习" opens the week plan at stage One, week 1', async ({ page, app, stub }) => {
    // isKvrPathFinish marks that there is no further node to open, so the button must show the
    // closing notice instead of going to a paper.
    await stub.rule({ path: '/hw/pathPlan/getPathPlanById', times: 5, body: ok({ subjectType: 'Mathematics', isKvrPathFinish: true, memberState: { status: 'Buy' } }) })
    await app.open(`${R}/commonMistakeReport/index?id=8112&from=App&pathPlanId=7201&type=2009&subject=Mathematics`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('一元二次方程 易错点辨析').first()).toBeVisible()
    await top.getByRole('button', { name: '下一环节' }).click()
    await expect(page.getByText('恭喜你完成了同步阶段所有学习！快开启中考备考的学习吧~')).toBeVisible()
    await snap(page, 'sync-finish')
    await page.getByRole('button', { name: '去学习' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/planPractice/weekPlan/index')
    expect(page.url()).toContain('subject=Mathematics')
  })

  test('"去学习" at the end of the 同步 section, from the 同步 week plan below, shows that week plan at stage One, week 1', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/pathPlan/getPathPlanById', times: 5, body: ok({ subjectType: 'Mathematics', isKvrPathFinish: true, memberState: { status: 'Buy' } }) })
    await app.open('prepareExam/planPractice/weekPlan/index?subject=Mathematics&bizType=KVR&textBookType=1', { ...TOKEN, PREPARE_EXAM_HOME_TOUR: true })
    // A locator is looked up anew at every use, so plan can be kept while the report lies above it
    // and be used again once the week plan is back on top.
    const plan = activePage(page)
    await expect(plan.getByText('第二十一章 一元二次方程')).toBeVisible()
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/prepareExam/report/commonMistakeReport/index?id=8112&from=App&pathPlanId=7201&type=2009&subject=Mathematics' }))
    await activePage(page).getByRole('button', { name: '下一环节' }).click()
    await page.getByRole('button', { name: '去学习' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/planPractice/weekPlan/index')
    // The week plan occurs once: "去学习" has to return to the one already open and drop the report,
    // not push a second copy.
    expect(await app.stack()).toEqual(['pages/home/index', 'prepareExam/planPractice/weekPlan/index'])
    // The week plan was opened on the 同步 section, so this fails if the page merely comes back as
    // it was left. The stage card, the active week and the week's content must all have moved on.
    await expect(plan.locator('[data-test="stage-card"].stage-banner__card--active')).toContainText('一轮复习')
    await expect(plan.locator('#week_1')).toHaveClass(/week-item--active/)
    await expect(plan.getByText('实数与代数式')).toBeVisible()
    await snap(page, 'sync-finish-week-plan')
  })

  test('a maths chapter detection of the plan offers no retry; a parent sees no buttons and the open-app bar', async ({ page, app, stub }) => {
    await app.open(`${R}/chapterDetectionReport/index?id=8111&from=App&pathPlanId=7301&type=2004&paperSource=1`, TOKEN)
    const top = activePage(page)
    await expect(top.getByRole('button', { name: '下一环节' })).toBeVisible()
    await expect(top.getByRole('button', { name: '再练一次' })).toHaveCount(0)
    await page.evaluate(() => window.__quillet!.router.redirectTo({ url: '/prepareExam/report/chapterDetectionReport/index?id=8111&from=Parent' }))
    await expect(activePage(page).getByText('根与系数的关系')).toBeVisible()
    await expect(activePage(page).getByRole('button', { name: '下一环节' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: '打开QuilletApp' })).toBeVisible()
    // "下一环节" was not tapped here, so the one request comes from the first report looking up its
    // next node by itself. The parent's view that replaced it must add none, hence 1 and not 2.
    expect(await stub.requests('/hw/pathPlan/getPathPlanById')).toHaveLength(1)
  })
})

test.describe('comparison, group and big-volume reports', () => {
  test('a failed maths plan practice offers "重新学习" and "再练一次"; "重新学习" starts the path again', async ({ page, app, stub }) => {
    await app.open(`${R}/isClearance/index?id=8106&from=App&stage=One&subject=Mathematics&paperSource=1`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('对标中考练报告')).toBeVisible()
    await expect(top.getByText('二次函数的图像与性质')).toBeVisible()
    await expect(top.getByText('58%')).toBeVisible()
    await expect(top.getByRole('button', { name: '再练一次' })).toBeVisible()
    await snap(page, 'clearance')
    await top.getByRole('button', { name: '重新学习' }).dblclick()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/accurateTest/index')
    // The plan id 9342 is not in the report's url; it has to be taken from the loaded report and
    // put into the request path. One request for two taps shows that the second was ignored.
    expect(await stub.requests('/hw/pathPlan/regenMathCenterExaminationExercise/Mathematics/9342')).toHaveLength(1)
    expect(page.url()).toContain('id=3001&pathPlanId=9301')
  })

  test('"再练一次" right after the test goes back to it and shows the new paper', async ({ page, app }) => {
    // The test page is put below the report on purpose: the retry must find it in the stack and
    // reuse it.
    await openAbove(page, app, 'prepareExam/appraisal/seniorHighTest/index?id=3601&pathPlanId=9342&type=42')
    await expect(activePage(page).getByText('的最大值是')).toBeVisible()
    await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), `/${R}/isClearance/index?id=8106&from=App&stage=One&subject=Mathematics&paperSource=1`)
    await activePage(page).getByRole('button', { name: '再练一次' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/seniorHighTest/index')
    // The route alone would not show that anything changed, since the page below is the same one.
    // The different question text proves that it has dropped the old paper and loaded the new one.
    await expect(activePage(page).getByText('它的电阻是')).toBeVisible()
    expect(await app.stack()).toEqual(['pages/home/index', 'dev/probe', 'prepareExam/appraisal/seniorHighTest/index'])
  })

  test('chemistry of stage Two reads the second report; a passed practice has "再练一次" alone', async ({ page, app, stub }) => {
    await app.open(`${R}/isClearance/index?id=8107&from=App&stage=Two&subject=Chemistry&paperSource=2`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('酸碱盐的性质')).toBeVisible()
    await expect(top.getByRole('button', { name: '再练一次' })).toBeVisible()
    await expect(top.getByRole('button', { name: '重新学习' })).toHaveCount(0)
    await expect(top.getByText('知识点掌握度对比')).toHaveCount(0)
    // Stage and subject in the url select the report request: stage=Two with Chemistry must go to
    // the second comparison report, where the stage One maths page above loads the first.
    expect(await stub.requests('/hw/subjectReport/secondComparisonMiddleTestReport')).toHaveLength(1)
  })

  test('the group practice report regenerates once and opens the analogy test', async ({ page, app, stub }) => {
    await app.open(`${R}/groupPracticeReport/index?id=8108&from=App`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('综合题组练', { exact: true })).toBeVisible()
    await snap(page, 'group')
    await top.getByRole('button', { name: '再练一次' }).dblclick()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/analogyAccurateTest/index')
    expect(await stub.requests('/hw/pathPlan/regenCombinationPractice/Mathematics/9401')).toHaveLength(1)
  })

  test('the big-volume report draws its time chart; from self practice it has no plan card or footer', async ({ page, app }) => {
    await app.open(`${R}/bigVolumeReport/index?id=8105&from=App&paperSource=1`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('各题型建议答题时间与实际答题时间')).toBeVisible()
    await expect(top.locator('.time-chart__canvas canvas')).toHaveCount(1)
    await expect(top.getByText('个性化提升方案')).toBeAttached()
    await expect(top.getByRole('button', { name: '去提升' })).toBeVisible()
    await snap(page, 'big-volume')
    // Same report id with paperSource=2 instead of 1, so the plan card and the button have to
    // vanish because of that parameter and not because of different data.
    await page.evaluate(() => window.__quillet!.router.redirectTo({ url: '/prepareExam/report/bigVolumeReport/index?id=8105&from=App&paperSource=2' }))
    await expect(activePage(page).getByText('各题型建议答题时间与实际答题时间')).toBeVisible()
    await expect(activePage(page).getByText('个性化提升方案')).toHaveCount(0)
    await expect(activePage(page).getByRole('button', { name: '去提升' })).toHaveCount(0)
  })
})

test.describe('previews', () => {
  test('the practice-result preview numbers the tiles and opens a question from the cache key', async ({ page, app }) => {
    await app.open('prepareExam/previewStudyPlan/practiceResult/index?result=preview-3701&subjectType=Mathematics', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('预览练习结果页')).toBeVisible()
    await expect(top.locator('.practice-result__tile')).toHaveCount(12)
    // An array given to toHaveText checks number, order and text at once: exactly two tiles are
    // marked wrong, the 3rd and the 8th.
    await expect(top.locator('.practice-result__tiles .practice-result__tile--wrong')).toHaveText(['3', '8'])
    await snap(page, 'practice-result')
    // nth counts from 0, so this taps the tile numbered 3, one of the two wrong ones. The question
    // page must receive that question's id and, as key, the value the preview got as result.
    await top.locator('.practice-result__tile').nth(2).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/questionDetail/index')
    expect(page.url()).toContain('id=T370103&bizType=KVR&key=preview-3701')
  })

  test('the study-plan preview shows the day\'s subject cards, and a day without cards "待配置"', async ({ page, app, stub }) => {
    await app.open('prepareExam/previewStudyPlan/index?userId=1001&textBookType=RJ&stage=Sync', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('李小云的九年级', { exact: true })).toBeVisible()
    await expect(top.getByText('同步学习规划', { exact: true })).toBeVisible()
    await expect(top.locator('.study-section')).toHaveCount(3)
    await expect(top.getByText('21.2 解一元二次方程：配方法')).toBeVisible()
    await expect(top.locator('.van-swipe-item')).toHaveCount(6)
    // The pictures the page is drawn with: a clock on every day, the active day's corner, the pictures
    // over and under the cards and the services, and each service's own icon.
    await expect(top.locator('.exam-time__day svg.exam-time__clock')).toHaveCount(6)
    await expect(top.locator('.exam-time__day--active svg.exam-time__corner')).toHaveCount(1)
    for (const name of ['cards-header', 'cards-corner', 'services-header', 'services-corner']) await expect(top.locator(`[data-picture="${name}"]`)).toBeAttached()
    const icons = top.locator('.value-added__icon')
    // Waits until both icons are there, because all() below takes what exists at that moment and
    // would loop over nothing on an unfinished page.
    await expect(icons).toHaveCount(2)
    // naturalWidth stays 0 until a picture has loaded, and also when it is broken, so polling for
    // a larger value proves that the icon file really arrived.
    for (const icon of await icons.all()) await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await snap(page, 'plan-preview')
    await top.getByRole('button', { name: '周六' }).click()
    await expect(top.getByText('待配置')).toBeVisible()
    await expect(top.locator('.study-section')).toHaveCount(0)
    const asked = await stub.requests('/hw/kvrStudyPlanInfo/getPlanInfo')
    // The first entry is the load on opening, with 周一 preselected, the second the tap on 周六. Any
    // extra load would lengthen the list.
    expect(asked.map((r) => r.query.weekDay)).toEqual(['周一', '周六'])
  })

  test('a day whose plan fails to load gives the selection back to the day whose cards are shown', async ({ page, app, stub }) => {
    await app.open('prepareExam/previewStudyPlan/index?userId=1001&textBookType=RJ&stage=Sync', TOKEN)
    const top = activePage(page)
    // The first day has to be complete before the failure rule is set; otherwise the rule could
    // hit the opening load and there would be no cards to fall back to.
    await expect(top.locator('.study-section')).toHaveCount(3)
    await stub.rule({ path: '/hw/kvrStudyPlanInfo/getPlanInfo', code: 500, message: '规划加载失败，请稍后重试' })
    await top.getByRole('button', { name: '周二' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '规划加载失败，请稍后重试' })).toBeVisible()
    // The day marked active must match the cards on screen. After the failed load those are still
    // the ones of 周一, so the mark returns there and the three sections stay.
    await expect(top.getByRole('button', { name: '周一' })).toHaveClass(/exam-time__day--active/)
    await expect(top.getByRole('button', { name: '周二' })).not.toHaveClass(/exam-time__day--active/)
    await expect(top.locator('.study-section')).toHaveCount(3)
  })
})

webTest.describe('the new reports in a parent\'s browser', () => {
  webTest('a hard-test link opens the report read-only, with the open-app bar', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'prepareExam/report/index/index?id=8101&from=Parent&notLogin=1&bizType=PrepareExam', TOKEN, 'devpages')
    const top = activePage(page)
    // The link names the general report loader, not this report. The loader has to find out the
    // kind of report and go on to the matching page by itself.
    await expect(top).toHaveAttribute('data-route', `${R}/hardTestReport/index`)
    await expect(top.getByText('数学重难测报告')).toBeVisible()
    await expect(page.getByRole('button', { name: '打开QuilletApp' })).toBeVisible()
    for (const name of ['返回', '分享', '去提升']) await expect(top.getByRole('button', { name })).toHaveCount(0)
    await expect(top.getByText('查看完整规划')).toHaveCount(0)
  })

  webTest('a chapter-detection link shows the report without buttons and asks for no next node', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'prepareExam/report/index/index?id=8111&from=Parent&notLogin=1&bizType=KVR', TOKEN, 'devpages')
    const top = activePage(page)
    await expect(top).toHaveAttribute('data-route', `${R}/chapterDetectionReport/index`)
    await expect(top.getByText('根与系数的关系')).toBeVisible()
    await expect(page.getByRole('button', { name: '打开QuilletApp' })).toBeVisible()
    await expect(top.getByRole('button', { name: '再练一次' })).toHaveCount(0)
    // Without a "下一环节" button there is no use for the next node, so the parent's view must not ask
    // for it at all.
    expect(await stub.requests('/hw/pathPlan/getPathPlanById')).toHaveLength(0)
  })
})

test.describe('further Sync-stage reports', () => {
  // A plan paper leads back to the plan with "去学习"; a self-practice paper offers a new paper and the next node.
  const PASS_CARD = `${R}/syncPassCardReport/index?id=8116&from=App&pathPlanId=7401&type=2010`
  // Both urls leave out paperSource so that a test can append it: 1 gives the plan paper, 2 the
  // self-practice paper.
  const SHEET = `${R}/answerSheetStudyReport/index?id=8115&from=App&pathPlanId=7402&type=2003`

  test('a plan paper\'s pass card and answer sheet offer "去学习" alone, which opens the week plan of the subject', async ({ page, app }) => {
    for (const [url, title] of [[PASS_CARD, '九年级上册 名校月考卷'], [SHEET, '一元二次方程 典例精析']]) {
      // Opens the app anew in each round, so the second report does not start on top of the week
      // plan the first one led to.
      const top = await openAbove(page, app, `${url}&paperSource=1`)
      await expect(top.getByText(title).first()).toBeVisible()
      await expect(top.getByRole('button', { name: '再练一次' })).toHaveCount(0)
      await expect(top.getByRole('button', { name: '下一环节' })).toHaveCount(0)
      await top.getByRole('button', { name: '去学习' }).click()
      await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/planPractice/weekPlan/index')
      expect(page.url()).toContain('subject=Mathematics')
    }
  })

  test('a self-practice paper\'s pass card offers "再练一次" and "下一环节", which opens the next node', async ({ page, app, stub }) => {
    const top = await openAbove(page, app, `${PASS_CARD}&paperSource=2`)
    await expect(top.getByText('九年级上册 名校月考卷').first()).toBeVisible()
    await expect(top.getByRole('button', { name: '再练一次' })).toBeVisible()
    await snap(page, 'sync-pass-card')
    await top.getByRole('button', { name: '下一环节' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/keyDifficultyTest/index')
    expect((await stub.requests('/hw/pathPlan/getPathPlanById')).map((r) => r.query)).toEqual([{ pathPlanId: '7401', type: '2010', typeId: '3906', bizType: 'KVR' }])
  })

  test('the knowledge-grasp report shows the grasp table with "去学习" and "下一环节"', async ({ page, app }) => {
    const top = await openAbove(page, app, `${R}/knowledgeGraspReport/index?id=8117&from=App&pathPlanId=7403&type=2015`)
    await expect(top.getByText('根的判别式').first()).toBeVisible()
    await expect(top.getByText('根与系数的关系')).toBeVisible()
    await expect(top.getByRole('button', { name: '下一环节' })).toBeVisible()
    await snap(page, 'sync-grasp')
    await top.getByRole('button', { name: '去学习' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/planPractice/weekPlan/index')
  })
})

test.describe('a report whose load fails', () => {
  // Each report page, the request that brings it its report, and a text of the report once it is in.
  const REPORTS = [
    { name: 'accurate-test', url: `${R}/accurateReport/index?id=8001&from=App&stage=One`, path: '/hw/subjectReport/firstGradeAccurateTestReport', shows: '精准测报告' },
    { name: 'hard-test', url: `${R}/hardTestReport/index?id=8101&from=App`, path: '/hw/subjectReport/hardTestReport', shows: '数学重难测报告' },
    { name: 'weak-point (its basics)', url: `${R}/weakPointReport/index?id=8104&from=App`, path: '/hw/subjectReport/subjectReportBasics', shows: '数学薄弱点检测（提高）报告' },
    { name: 'big-volume', url: `${R}/bigVolumeReport/index?id=8105&from=App&paperSource=1`, path: '/hw/subjectReport/thirdGradeBigVolumeReport', shows: '各题型建议答题时间与实际答题时间' },
    { name: 'group practice', url: `${R}/groupPracticeReport/index?id=8108&from=App`, path: '/hw/subjectReport/comprehensiveQuestionGroupPractice', shows: '综合题组练' },
    { name: 'consolidation', url: `${R}/consolidationReport/index?id=8109&from=App`, path: '/hw/subjectReport/timePracticeReport', shows: '巩固专练：相似三角形' },
    { name: 'wrong-answer', url: `${R}/wrongAnswerReport/index?id=8110&from=App`, path: '/hw/subjectReport/wrongAnswerPracticeReport', shows: '错题专练报告' },
    { name: 'general', url: `${R}/generalReport/index?id=8003&from=App&pathPlanId=1`, path: '/hw/subjectReport/generalReport', shows: '跨学科创新练：校园节水方案' },
    { name: 'chapter detection', url: `${R}/chapterDetectionReport/index?id=8111&from=App&pathPlanId=7301&type=2004&paperSource=2`, path: '/hw/KvrSubjectReport/kvrDetectionInThisChapterReport', shows: '根与系数的关系' },
    { name: 'autonomous training', url: `${R}/autonomousTrainingReport/index?id=8113&from=App&pathPlanId=7301`, path: '/hw/KvrSubjectReport/kvrAutonomousTrainingReport', shows: '一元二次方程 基础巩固练' },
    { name: 'common mistake', url: `${R}/commonMistakeReport/index?id=8112&from=App&pathPlanId=7201&type=2009&subject=Mathematics`, path: '/hw/KvrSubjectReport/commonMistake', shows: '一元二次方程 易错点辨析' },
    { name: 'comparison-with-exam', url: `${R}/isClearance/index?id=8106&from=App&stage=One&subject=Mathematics&paperSource=1`, path: '/hw/subjectReport/firstComparisonMiddleTestReport', shows: '二次函数的图像与性质' },
  ]
  // Registers one test per entry, so a failing report is named on its own and does not stop the
  // others. A new report page needs an entry above to be covered by this loop and the next one;
  // its shows text must be one that appears once the report has loaded.
  for (const r of REPORTS) {
    test(`the ${r.name} report says it failed, and "重试" brings the report`, async ({ page, app, stub }) => {
      // times: 1 spends the failure on the first load, so the retry gets the stub's normal answer.
      // Without that limit the report could not come in after "重试".
      await stub.rule({ path: r.path, backend: 'old', status: 500, times: 1 })
      const top = await openAbove(page, app, r.url)
      await expect(top.getByText('报告加载失败')).toBeVisible()
      // Uses the first word of the name, so 'weak-point (its basics)' gives 'failed-weak-point'.
      // The first words differ throughout the list; an entry that shares one would share its
      // picture name as well.
      await snap(page, `failed-${r.name.split(' ')[0]}`)
      await top.getByRole('button', { name: '重试' }).click()
      await expect(top.getByText(r.shows).first()).toBeVisible()
      await expect(top.getByText('报告加载失败')).toHaveCount(0)
    })
  }

  for (const r of REPORTS) {
    test(`the ${r.name} report the back end does not know says so, not a bare page`, async ({ page, app, stub }) => {
      // Here the request succeeds but brings no report, unlike the status 500 above, and the page
      // has to say so in different words.
      await stub.rule({ path: r.path, backend: 'old', body: ok(null), times: 1 })
      const top = await openAbove(page, app, r.url)
      await expect(top.getByText('没有找到这份报告')).toBeVisible()
    })
  }

  test('the report loader whose basics fail offers "重试", which opens the report; an unknown report says so', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/subjectReport/subjectReportBasics', backend: 'old', status: 500, times: 1 })
    const top = await openAbove(page, app, `${R}/index/index?id=8001&from=App`)
    await expect(top.getByText('报告加载失败')).toBeVisible()
    await top.getByRole('button', { name: '重试' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', `${R}/accurateReport/index`)
    // Set after the retry has gone through, because the first rule is for the same path and is
    // used up by then. This one answers the basics request of the second opening.
    await stub.rule({ path: '/hw/subjectReport/subjectReportBasics', backend: 'old', body: ok(null), times: 1 })
    const unknown = await openAbove(page, app, `${R}/index/index?id=8999&from=App`)
    await expect(unknown.getByText('没有找到这份报告')).toBeVisible()
  })

  test('a report that keeps failing leads back to the page below', async ({ page, app, stub }) => {
    // times: 0 lets the rule go on answering, so the load after "重试" fails like the first one.
    await stub.rule({ path: '/hw/subjectReport/timePracticeReport', backend: 'old', status: 500, times: 0 })
    const top = await openAbove(page, app, `${R}/consolidationReport/index?id=8109&from=App`)
    await top.getByRole('button', { name: '重试' }).click()
    await expect(top.getByText('报告加载失败')).toBeVisible()
    await top.getByRole('button', { name: '返回' }).click()
    // openAbove put the probe page below the report, so reaching it shows that "返回" leaves a
    // failed report by one step.
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
  })
})
