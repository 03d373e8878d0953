/*
 * Drives the timed test pages and the exit test in a browser and compares what a page shows with
 * what it sends. A test opens a route with login data in storage, works through the buttons on the
 * active page, and then reads the requests the stub has recorded. The paper id in the route
 * selects the case, such as time already used, no limit or a pass, so an id and the expected texts
 * and numbers change together. A stub rule has to be in place before the step that sends the
 * request it answers.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, type RecordedRequest, lookAt } from './harness'

const TOKEN = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', nickname: '小云同学' } }
const SIMULATION = 'prepareExam/appraisal/simulationTest/index'
const CHAPTER = 'prepareExam/appraisal/earlySectionTest/index'
const EXIT = 'prepareExam/appraisal/exitTest/index'
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}
/**
 * The cast changes the type only and checks nothing at run time. Comparing the resulting list with
 * toEqual fixes the number and order of the requests as well as their contents.
 */
const bodies = (reqs: RecordedRequest[]) => reqs.map((r) => r.body as Record<string, unknown>)

/**
 * Works only while the cover with its start button is showing. The locator is returned so that a
 * caller can go on with the same page.
 */
async function start(page: Page) {
  const top = activePage(page)
  await top.getByRole('button', { name: '开始答题' }).click()
  return top
}

test.describe('timed tests', () => {
  test('a paper of 1800 s with 600 s saved counts down from 20:00 and resumes after the last answered question', async ({ page, app }) => {
    await app.open(`${SIMULATION}?id=2901&pathPlanId=7001&type=47`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('试卷详情')).toBeVisible()
    await expect(top.locator('[data-test="desc-duration"]')).toHaveText('作答时长30分钟')
    await expect(top.getByText('倒计时结束后自动提交试卷，请合理安排答题时间')).toBeVisible()
    await snap(page, 'simulation-cover')
    await start(page)
    // 1800 s less 600 s leaves 1200 s, or 20:00. The pattern also takes 19:50 to 19:59, because
    // the clock may tick before the assertion first looks.
    await expect(top.getByText(/^(20:00|19:5\d)$/)).toBeVisible()
    // Question 3 of 4 comes up first, so the saved answers reach as far as question 2.
    await expect(top).toContainText(/第\s*3\s*题\s*\/\s*共4题/)
    await snap(page, 'simulation-answering')
  })

  test('with the whole limit saved it saves every question, commits and offers the report', async ({ page, app, stub }) => {
    await app.open(`${SIMULATION}?id=2902&pathPlanId=7002&type=44`, TOKEN)
    await start(page)
    const top = activePage(page)
    await expect(top.getByText('作答时间到！')).toBeVisible()
    await expect(top.getByText('系统已为您自动提交')).toBeVisible()
    await snap(page, 'simulation-time-up')
    // One request carries the whole paper as a list; comparing the mapped ids also pins their
    // order.
    const saves = await stub.requests('/hw/test/paper/question/save')
    expect(saves).toHaveLength(1)
    expect((saves[0].body as { questionId: number }[]).map((r) => r.questionId)).toEqual([290201, 290202, 290203, 290204])
    expect(saves[0].query.bizType).toBeUndefined()
    // The ids are strings because they come from the address. An exact list of one rules out a
    // second commit.
    expect(bodies(await stub.requests('/hw/test/paper/commit'))).toEqual([{ paperId: '2902', pathPlanId: '7002' }])
    await top.getByRole('button', { name: '查看报告' }).click()
    await expect.poll(async () => (await stub.requests('/hw/subjectReport/subjectReportBasics')).length).toBe(1)
  })

  test('after the automatic submission the back button leaves without asking or saving again', async ({ page, app, stub }) => {
    // The week plan is opened first so that the stack holds a page to return to; navigateTo then
    // puts the test on top of it.
    await app.open('prepareExam/planPractice/weekPlan/index?subject=Mathematics', TOKEN)
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/prepareExam/appraisal/simulationTest/index?id=2902&pathPlanId=7002&type=44' }))
    const top = await start(page)
    await expect(top.getByText('作答时间到！')).toBeVisible()
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/planPractice/weekPlan/index')
    // A count of zero passes at once, so it is checked only after the route has changed. Earlier,
    // a dialog still on its way could be missed.
    await expect(page.getByText('退出练习？')).toHaveCount(0)
    // The single request is the automatic save; a second one would mean that leaving saved again.
    expect(await stub.requests('/hw/test/paper/question/save')).toHaveLength(1)
  })

  for (const route of [SIMULATION, 'prepareExam/appraisal/keyDifficultyTest/index']) {
    test(`a paper that fails to load leaves a way back on ${route}`, async ({ page, app, stub }) => {
      // Set before the navigation, because the page queries the paper as it opens, without a
      // click.
      await stub.rule({ path: '/hw/test/paper/query', status: 500, body: 'error' })
      await app.open('prepareExam/planPractice/weekPlan/index?subject=Mathematics', TOKEN)
      // The function runs in the browser and can't see the loop variable, so the address is handed
      // over as an argument.
      await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), `/${route}?id=2901&pathPlanId=7001&type=47`)
      const top = activePage(page)
      await expect(top.getByText('试卷加载失败')).toBeVisible()
      await top.getByLabel('返回').click()
      await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/planPractice/weekPlan/index')
    })
  }

  test('an untimed paper counts up and is never submitted by time', async ({ page, app, stub }) => {
    await app.open(`${SIMULATION}?id=2903&pathPlanId=7003&type=46`, TOKEN)
    const top = activePage(page)
    await expect(top.locator('[data-test="desc-duration"]')).toHaveText('作答时长不限')
    await start(page)
    // Waiting for at least 00:02 proves that the clock runs upward and gives a wrong submission
    // time to happen before the zero counts below.
    await expect(top.getByText(/^00:0[2-9]$/)).toBeVisible()
    expect(await stub.requests('/hw/test/paper/question/save')).toHaveLength(0)
    expect(await stub.requests('/hw/test/paper/commit')).toHaveLength(0)
    await expect(top.getByText('作答时间到！')).toHaveCount(0)
  })

  test('the chapter test describes physics kinds and answers under Sync', async ({ page, app, stub }) => {
    await app.open(`${CHAPTER}?id=2904&pathPlanId=7004&type=2004`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('欢迎来到本章检测！')).toBeVisible()
    await expect(top.getByText('填空与作图题：2题')).toBeVisible()
    await expect(top.getByText('实验与探究题：1题')).toBeVisible()
    await expect(top.getByText('综合题：1题')).toBeVisible()
    await expect(top.locator('[data-test="desc-duration"]')).toHaveText('作答时长45分钟')
    await snap(page, 'chapter-cover')
    const [paperQuery] = await stub.requests('/hw/test/paper/query')
    expect(paperQuery.query.bizType).toBe('KVR')
    await start(page)
    // 45:00 less 43:25 is 1:35, so 95 s were used before. The pattern allows five more seconds to
    // pass.
    await expect(top.getByText(/^(43:25|43:2[0-4])$/)).toBeVisible()
  })

  test('the chapter test from the back office previews pushed questions without a timer', async ({ page, app, stub }) => {
    await app.open(`${CHAPTER}?from=Backend&paperId=3101&subjectType=Mathematics`, TOKEN)
    const top = activePage(page)
    // This visible text has to come first: the two zero counts after it would also pass on a page
    // that is not drawn yet.
    await expect(top.getByText('题目预览')).toBeVisible()
    await expect(top.getByText('同学你好，')).toHaveCount(0)
    await expect(top.getByText('作答时长')).toHaveCount(0)
    await snap(page, 'chapter-preview-cover')
    const [preview] = await stub.requests('/hw/topicRulePush/preview')
    // The single paperId of the address is sent as a list. toMatchObject lets the body hold
    // further fields.
    expect(preview.body).toMatchObject({ paperId: ['3101'], subjectType: 'Mathematics' })
    expect(await stub.requests('/hw/test/paper/query')).toHaveLength(0)
    await start(page)
    await expect(top.getByText(/的两个根是/)).toBeVisible()
    await expect(top.locator('.appraisal-timer__text')).toHaveCount(0)
  })
})

/** Opens the exit test of paper 2910 and submits it: the pass dialog shows. */
async function passExit(page: Page, app: { open(route: string, storage: Record<string, unknown>): Promise<void> }) {
  await app.open(`${EXIT}?id=2910&pathPlanId=5101&type=26`, TOKEN)
  const top = activePage(page)
  // Submitting takes two steps: this button, then the confirmation.
  await top.getByRole('button', { name: '提交' }).click()
  await activePage(page).getByRole('button', { name: '确定' }).click()
  // Waiting for the result here means the commit is over, so a rule that a caller adds next can't
  // affect it.
  await expect(top.getByText('已通过')).toBeVisible()
  return top
}

test.describe('exit test', () => {
  test('a pass leads through "能力提升" to the key-difficulty test of the returned test id', async ({ page, app, stub }) => {
    const top = await passExit(page, app)
    await expect(top.getByText(/陕西中考数学高频考查/)).toBeVisible()
    await snap(page, 'exit-pass')
    await top.getByRole('button', { name: '能力提升' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/keyDifficultyTest/index')
    await expect(activePage(page).getByText('欢迎来到二轮重难测·函数与几何综合！')).toBeVisible()
    const [hard] = await stub.requests('/hw/planPractice/gotoHardTest')
    // Query values are recorded as text, hence 'false' as a string.
    expect(hard.query).toMatchObject({ subject: 'Mathematics', isOldApp: 'false' })
    const stack = await app.stack()
    // The exit test must be gone from the stack, otherwise going back would return the pupil to a
    // committed paper.
    expect(stack).not.toContain('prepareExam/appraisal/exitTest/index')
    expect(await page.evaluate(() => location.hash)).toContain('id=6001')
    await snap(page, 'key-difficulty-cover')
  })

  test('a pass whose "能力提升" request fails stays on the page with the dialog offered again', async ({ page, app, stub }) => {
    const top = await passExit(page, app)
    // The rule answers one request: the second click below succeeds without its removal.
    await stub.rule({ path: '/hw/planPractice/gotoHardTest', code: 500, message: '服务器繁忙，请稍后再试' })
    await top.getByRole('button', { name: '能力提升' }).click()
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
    await expect(top.getByRole('button', { name: '能力提升' })).toBeVisible()
    await expect(activePage(page)).toHaveAttribute('data-route', EXIT)
    await snap(page, 'exit-pass-retry')
    await top.getByRole('button', { name: '能力提升' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/keyDifficultyTest/index')
    // One request for each click, the failed one and the repeat.
    expect(await stub.requests('/hw/planPractice/gotoHardTest')).toHaveLength(2)
  })

  test('after the commit the back button leaves without asking to save the committed paper', async ({ page, app, stub }) => {
    await app.open('prepareExam/planPractice/weekPlan/index?subject=Mathematics', TOKEN)
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/prepareExam/appraisal/exitTest/index?id=2910&pathPlanId=5101&type=26' }))
    const top = activePage(page)
    await top.getByRole('button', { name: '提交' }).click()
    await activePage(page).getByRole('button', { name: '确定' }).click()
    await expect(top.getByText('已通过')).toBeVisible()
    // The number is taken after the commit and before leaving, so whatever the submission itself
    // saved is not mistaken for a save on the way out.
    const saves = (await stub.requests('/hw/test/paper/question/save')).length
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/planPractice/weekPlan/index')
    await expect(page.getByText('退出练习？')).toHaveCount(0)
    expect(await stub.requests('/hw/test/paper/question/save')).toHaveLength(saves)
  })

  test('a fail with 3 weak points leads through "去提升" to the week plan at the returned week of stage One', async ({ page, app, stub }) => {
    await app.open(`${EXIT}?id=2911&pathPlanId=5102&type=26`, TOKEN)
    const top = activePage(page)
    await top.getByRole('button', { name: '提交' }).click()
    await activePage(page).getByRole('button', { name: '确定' }).click()
    await expect(top.getByText('未通过')).toBeVisible()
    // The anchored pattern matches a span holding just 3, not a longer text that contains the
    // digit.
    await expect(top.locator('span', { hasText: /^3$/ })).toHaveCSS('color', 'rgb(13, 172, 90)')
    await snap(page, 'exit-fail')
    await top.getByRole('button', { name: '去提升' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/planPractice/weekPlan/index')
    // The plan id travels as the last part of the path here, not in the query.
    const [week] = await stub.requests('/hw/planPractice/goOutTestNextWeek/5102')
    expect(week.query.isOldApp).toBe('false')
    expect(await page.evaluate(() => location.hash)).toContain('subject=Mathematics')
    await snap(page, 'exit-week-plan')
  })
})
