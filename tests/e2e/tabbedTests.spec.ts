/*
 * Drives the tabbed and untabbed practice pages in a browser against stubbed replies, and checks
 * tab contents, button placement, saved answers and how a page is left. Tests open a route with
 * the shared token, work inside the locator from activePage, then assert on visible text, on the
 * data-route attribute or on the requests the stub recorded. Where leaving matters, the week plan
 * is opened first and the practice page is reached from it through the in-page router, so going
 * back has a known page to land on. Stub rules must be in place before the request they answer,
 * and save counts are taken before the exit they are compared with.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'

const TOKEN = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', nickname: '小云同学' } }
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}
/**
 * Exact matching keeps a longer text that merely contains the message from passing. The search
 * covers the whole page rather than the active page's subtree, so it does not depend on where the
 * toast is mounted.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true })

test.describe('typical-example analysis', () => {
  test('tabs show the numbered stem, the steps and the answer; with both parts open the submit toasts', async ({ page, app }) => {
    await app.open('prepareExam/appraisal/typicalStudyTest/index?id=2930&pathPlanId=7030&type=29', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('典例学习')).toBeVisible()
    await expect(top.getByText('二轮提升 · 函数专题')).toBeVisible()
    // The first example has both parts saved: the page resumes at the second one.
    await expect(top.getByText(/^2、/)).toBeVisible()
    await expect(top.getByText(/恰好落在对角线/)).toBeVisible()
    await snap(page, 'typical-question')
    await top.getByRole('tab', { name: '思路引导' }).click()
    // The assertion retries until the button is disabled, which pins the state of the guidance tab
    // while nothing has been entered on this second example.
    await expect(top.getByRole('button', { name: '查看答案' })).toBeDisabled()
    await top.getByRole('button', { name: '查看材料' }).click()
    await expect(page.getByText(/利润 = （售价 - 进价）× 销量/)).toBeVisible()
    await snap(page, 'typical-material')
    // Playwright's click waits until its target can receive pointer events, so a material panel
    // still lying over the tabs would hold up the next step.
    await page.getByLabel('关闭').click()
    await top.getByRole('tab', { name: '题目作答' }).click()
    await top.getByRole('button', { name: '提交' }).click()
    // Neither part of the second example has been filled in, so the message has to name both of
    // them. Answering one part earlier in this test would call for a different expectation.
    await expect(toast(page, '思路引导和题目作答未完成，请作答后再提交')).toBeVisible()
    await snap(page, 'typical-answer')
  })

  test('hiding the page saves both parts, so the saved photo answer is kept', async ({ page, app, stub }) => {
    await app.open('prepareExam/appraisal/typicalStudyTest/index?id=2930&pathPlanId=7030&type=29', TOKEN)
    await expect(activePage(page).getByText(/^2、/)).toBeVisible()
    // Moving to another route hides the practice page without using its back arrow or exit dialog,
    // so the save expected below has to come from the hiding itself. The callback runs in the
    // browser, where the router hook lives on window.
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/dev/probe' }))
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
    // The save is sent asynchronously and may be recorded after the new route is already active.
    // Polling waits for the count to reach 1, where a single read could still see 0.
    await expect.poll(async () => (await stub.requests('/hw/test/paper/question/save')).length).toBe(1)
    const [save] = await stub.requests('/hw/test/paper/question/save')
    // This route sends no bizType, while the type=2003 route in the next test must send KVR. The
    // body check below wants both parts in one record for question 293001: three entries in answer
    // and a separate one-entry exampleLearningAnswer list.
    expect(save.query.bizType).toBeUndefined()
    // The second example joins once a second of answering time has been counted on it.
    expect(save.body).toEqual(
      expect.arrayContaining([expect.objectContaining({ questionId: 293001, answer: ['10+x', '200-10x', 'F9301'], exampleLearningAnswer: ['F9302'] })]),
    )
  })

  test('a save refused with PAPER_REPART_COMMIT ends in "你已完成练习！" and going back', async ({ page, app, stub }) => {
    await app.open('prepareExam/planPractice/weekPlan/index?subject=Mathematics', TOKEN)
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/prepareExam/appraisal/earlyTypicalStudyTest/index?id=2931&pathPlanId=7031&type=2003' }))
    const top = activePage(page)
    await expect(top.getByText('典例精析')).toBeVisible()
    await expect(top.getByText('第二十二章 · 二次函数')).toBeVisible()
    // The refusal is set up after the page has opened but before the exit is confirmed, so it is
    // the reply that the save from "保存退出" receives.
    await stub.rule({ path: '/hw/test/paper/question/save', body: { statusCode: 'PAPER_REPART_COMMIT', message: '试卷已提交', data: null } })
    await top.getByLabel('返回').click()
    await expect(top.getByText('退出练习？')).toBeVisible()
    await top.getByRole('button', { name: '保存退出' }).click()
    await expect(top.getByText('你已完成练习！')).toBeVisible()
    // The stub records the request even though it answered with a refusal, so what was sent can
    // still be checked. Parts left untouched must travel as empty arrays, not as missing fields,
    // and the list must hold exactly one question.
    const [save] = await stub.requests('/hw/test/paper/question/save')
    expect(save.query.bizType).toBe('KVR')
    expect(save.body).toEqual([expect.objectContaining({ questionId: 293101, exampleLearningAnswer: [], exampleLearningSelfAssessmentResults: [] })])
    await snap(page, 'typical-repart-commit')
    await top.getByRole('button', { name: '继续学习' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/planPractice/weekPlan/index')
  })
})

test.describe('tabbed test pages', () => {
  test('the error-thinking review: the student tab, the empty student answer and the button on "自我分析" only', async ({ page, app }) => {
    await app.open('prepareExam/appraisal/errorMentalityTest/index?id=2940&pathPlanId=7040&type=21', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('错误思路点评分析')).toBeVisible()
    await expect(top.getByText('浮力 · 易错题')).toBeVisible()
    await expect(top.getByText(/将一个重/)).toBeVisible()
    // Role queries skip hidden elements by default, so this passes whether the button is missing
    // or merely hidden. It gives meaning to the later click on the same button under "自我分析".
    await expect(top.getByRole('button', { name: '下一题' })).toHaveCount(0)
    await top.getByRole('tab', { name: '学生作答' }).click()
    // The full-width colon tells the panel's content apart from the tab label, which has the same
    // words without it.
    await expect(top.getByText(/学生作答：/)).toBeVisible()
    await snap(page, 'error-student')
    await top.getByRole('tab', { name: '自我分析' }).click()
    await top.getByRole('button', { name: '下一题' }).click()
    await expect(toast(page, '请先作答完成后再提交！')).toBeVisible()
    // The answer card moves to the second question, which opens on its example tab and has no student answer.
    await top.getByText('答题卡').click()
    // The index is zero-based, so nth(1) is the cell of the second question.
    await page.locator('.answer-card__cell').nth(1).click()
    await expect(top.getByRole('tab', { name: '典例试题' })).toHaveAttribute('aria-selected', 'true')
    await top.getByRole('tab', { name: '学生作答' }).click()
    await expect(top.getByText('还没有学生作答')).toBeVisible()
    await snap(page, 'error-empty')
  })

  test('a similar-experiment composite is cut into "问题" and "证据"; the answer button stands on the last tab', async ({ page, app }) => {
    await app.open('prepareExam/appraisal/similarityExperimentTest/index?id=2951&pathPlanId=7051&type=27', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('相似实验找不同')).toBeVisible()
    // An array makes this check the number of tabs and their order as well as their texts, so an
    // extra or swapped tab fails.
    await expect(top.getByRole('tab')).toHaveText(['问题', '证据'])
    await expect(top.getByRole('tab', { name: '问题' })).toHaveAttribute('aria-selected', 'true')
    // Checked while the first tab is selected. Together with the visibility check after the switch
    // it proves that the button depends on the tab.
    await expect(top.getByRole('button', { name: '提交' })).toHaveCount(0)
    await top.getByRole('tab', { name: '证据' }).click()
    await expect(top.getByRole('button', { name: '提交' })).toBeVisible()
    await snap(page, 'similarity-evidence')
  })

  test('"问题" (2 and 1 blanks) and "证据" (one choice): answering the second tab writes position 3 only', async ({ page, app, stub }) => {
    await app.open('prepareExam/planPractice/weekPlan/index?subject=Physics', TOKEN)
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/prepareExam/appraisal/similarityExperimentTest/index?id=2951&pathPlanId=7051&type=27' }))
    const top = activePage(page)
    await top.getByRole('tab', { name: '证据' }).click()
    await top.getByText('点击作答').click()
    const popup = page.locator('.van-popup')
    // The choice is made by its text, but the save is expected to carry the option's letter, C.
    await popup.getByText('甲、丙', { exact: true }).click()
    await popup.getByRole('button', { name: '确认' }).click()
    await top.getByLabel('返回').click()
    await expect(top.getByText('退出练习？')).toBeVisible()
    await top.getByRole('button', { name: '保存退出' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/planPractice/weekPlan/index')
    // The list is read once without polling, so the test relies on the save having been recorded
    // by the time the week plan is active.
    const [save] = await stub.requests('/hw/test/paper/question/save')
    // Answers of a composite are one flat list across its tabs. The first two blanks take
    // positions 0 and 1, the next blank takes 2 and the choice takes 3, so answering only the
    // choice gives three empty strings and then C. Untouched blanks keep their places, otherwise C
    // would slide to the front.
    expect(save.body).toEqual([expect.objectContaining({ questionId: 295101, answer: ['', '', '', 'C'], skip: false })])
  })

  test('the interdisciplinary page holds "主题与背景" and the decomposition page picks its tabs by material', async ({ page, app }) => {
    await app.open('prepareExam/appraisal/interdisciplinaryTest/index?id=2950&pathPlanId=7050&type=34', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('跨学科实践综合练')).toBeVisible()
    await expect(top.getByRole('tab')).toHaveText(['主题与背景', '任务与要求'])
    await snap(page, 'interdisciplinary')
    // Fully answered: the last tab submits, and the commit's scoring-average tip is shown.
    await top.getByRole('tab', { name: '任务与要求' }).click()
    await top.getByRole('button', { name: '提交' }).click()
    await top.getByRole('button', { name: '确定' }).click()
    await expect(top.getByText('本次练习得分率为 78%，继续加油！')).toBeVisible()
    await expect(top.getByRole('button', { name: '查看报告' })).toBeVisible()
    await snap(page, 'interdisciplinary-tip')
    await page.evaluate(() => window.__quillet!.router.redirectTo({ url: '/prepareExam/appraisal/resolveTest/index?id=2960&pathPlanId=7060&type=15' }))
    // A new locator is taken once the redirect has run, so the checks below speak about the
    // decomposition page.
    const resolve = activePage(page)
    await expect(resolve.getByText('典例分解练')).toBeVisible()
    await expect(resolve.getByRole('tab')).toHaveText(['典例试题', '思路分解'])
    await expect(resolve.getByText(/闭合开关后电流表示数/)).toBeVisible()
    await expect(resolve.getByRole('button', { name: '不会做' })).toBeVisible()
    await resolve.getByRole('tab', { name: '思路分解' }).click()
    await expect(resolve.getByText(/思路分解：/)).toBeVisible()
    await expect(resolve.getByRole('button', { name: '提交' })).toBeVisible()
    await snap(page, 'resolve-thought')
  })
})

test.describe("the phone's back button", () => {
  test('leaves a committed composite from its end dialog without asking to save it again', async ({ page, app, stub }) => {
    await app.open('prepareExam/planPractice/weekPlan/index?subject=Physics', TOKEN)
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/prepareExam/appraisal/interdisciplinaryTest/index?id=2950&pathPlanId=7050&type=34' }))
    const top = activePage(page)
    await top.getByRole('tab', { name: '任务与要求' }).click()
    await top.getByRole('button', { name: '提交' }).click()
    await top.getByRole('button', { name: '确定' }).click()
    await expect(top.getByText('本次练习得分率为 78%，继续加油！')).toBeVisible()
    // Submitting may already have produced saves, so the current count is kept as a baseline
    // instead of expecting zero.
    const saves = (await stub.requests('/hw/test/paper/question/save')).length
    // Browser history back stands in for the phone's button. The end dialog is still open at this
    // point, and the page must leave at once rather than ask first.
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/planPractice/weekPlan/index')
    expect(await stub.requests('/hw/test/paper/question/save')).toHaveLength(saves)
  })

  // Set cover where a start screen has to be passed with "开始答题" before the questions can be
  // reached.
  const pages = [
    { name: 'exit test', url: '/prepareExam/appraisal/exitTest/index?id=2910&pathPlanId=5101&type=26', cover: false },
    { name: 'simulation test', url: '/prepareExam/appraisal/simulationTest/index?id=2901&pathPlanId=7001&type=47', cover: true },
    { name: 'key-difficulty test', url: '/prepareExam/appraisal/keyDifficultyTest/index?id=6001&pathPlanId=5201', cover: true },
    { name: 'typical-example analysis', url: '/prepareExam/appraisal/typicalStudyTest/index?id=2930&pathPlanId=7030&type=29', cover: false },
    { name: 'error-thinking review', url: '/prepareExam/appraisal/errorMentalityTest/index?id=2940&pathPlanId=7040&type=21', cover: false },
    { name: 'decomposition practice', url: '/prepareExam/appraisal/resolveTest/index?id=2960&pathPlanId=7060&type=15', cover: false },
  ]
  for (const p of pages) {
    test(`asks "退出练习？" on the ${p.name} instead of leaving with unsaved answers`, async ({ page, app, stub }) => {
      await app.open('prepareExam/planPractice/weekPlan/index?subject=Mathematics', TOKEN)
      await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), p.url)
      const top = activePage(page)
      // Strips the leading slash and the query to get the form used by data-route:
      // '/prepareExam/appraisal/exitTest/index?id=2910…' becomes
      // 'prepareExam/appraisal/exitTest/index'.
      const route = p.url.slice(1).split('?')[0]
      await expect(top).toHaveAttribute('data-route', route)
      if (p.cover) await top.getByRole('button', { name: '开始答题' }).click()
      // Waits for the question view before going back, since the route attribute can be right
      // while the questions are still loading. Some pages show an action button, others tabs, and
      // several may match at once, so first() keeps the strict single-element rule satisfied.
      await expect(top.getByRole('button', { name: /^(下一题|提交|查看答案)$/ }).or(top.getByRole('tab').first()).first()).toBeVisible()
      await page.goBack()
      await expect(top.getByText('退出练习？')).toBeVisible()
      // The back step must have been held: the dialog is open and the practice route is still the
      // active one.
      await expect(activePage(page)).toHaveAttribute('data-route', route)
      await top.getByRole('button', { name: '保存退出' }).click()
      await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/planPractice/weekPlan/index')
      // At least one save is enough here, because the exact number is not what this test fixes.
      expect((await stub.requests('/hw/test/paper/question/save')).length).toBeGreaterThan(0)
    })
  }
})

test.describe('leaving after a hand submission', () => {
  // Wraps data in the success envelope, whose statusCode is the number 0, unlike the string code
  // used for the refused save above.
  const ok = (data: unknown) => ({ statusCode: 0, message: 'success', data })
  // Turns compact pairs into saved-answer records. For example [290101, ['C']] becomes questionId
  // 290101 with answer ['C'], skip false, costTime 30 and score 0.
  const answered = (rows: [number, string[]][]) => ok(rows.map(([questionId, answer]) => ({ questionId, answer, skip: false, costTime: 30, score: 0 })))
  // Written without a leading slash because it is compared with data-route as well as opened. The
  // router URLs below do start with one.
  const WEEK_PLAN = 'prepareExam/planPractice/weekPlan/index'
  // Each row supplies saved answers so that submitting can go through to the commit. An answer
  // list has one entry per blank, as with the two entries of 290403, and "不会做" fills a place too.
  // The tab field is given where the submit button has to be reached through a particular tab.
  const pages = [
    {
      name: 'simulation test',
      url: '/prepareExam/appraisal/simulationTest/index?id=2901&pathPlanId=7001&type=47',
      cover: true,
      answers: answered([[290101, ['C']], [290102, ['B']], [290103, ['不会做']], [290104, ['不会做']]]),
    },
    {
      name: 'chapter test',
      url: '/prepareExam/appraisal/earlySectionTest/index?id=2904&pathPlanId=7004&type=2002',
      cover: true,
      answers: answered([[290401, ['A']], [290402, ['不会做']], [290403, ['不会做', '不会做']], [290404, ['不会做']], [290405, ['不会做']]]),
    },
    {
      name: 'key-difficulty test',
      url: '/prepareExam/appraisal/keyDifficultyTest/index?id=6001&pathPlanId=5201',
      cover: true,
      answers: answered([[600101, ['A']], [600102, ['不会做']], [600103, ['不会做']]]),
    },
    {
      name: 'error-thinking review',
      url: '/prepareExam/appraisal/errorMentalityTest/index?id=2940&pathPlanId=7040&type=21',
      cover: false,
      tab: '自我分析',
      answers: answered([[294001, ['不会做', '不会做']], [294002, ['不会做', '不会做']]]),
    },
    {
      name: 'decomposition practice',
      url: '/prepareExam/appraisal/resolveTest/index?id=2960&pathPlanId=7060&type=15',
      cover: false,
      answers: answered([[296001, ['B']], [296002, ['50', '0.2']]]),
    },
  ]
  for (const p of pages) {
    // Every page gets one test per way of leaving, so five rows give ten tests. The const
    // assertion keeps the two names as literal types, which lets the comparison further down be
    // type-checked.
    for (const by of ['phone back', 'top-bar arrow'] as const) {
      test(`the ${p.name} lets the pupil go by the ${by} without "退出练习？" or another save`, async ({ page, app, stub }) => {
        // Set before anything is opened, so the practice page finds these answers when it asks for
        // them.
        await stub.rule({ path: '/hw/test/paper/answer/query', body: p.answers, times: 0 })
        // The end dialog's report link fails, so the page stays with its top bar in reach.
        await stub.rule({ path: '/hw/subjectReport/subjectReportBasics', body: ok(null), times: 0 })
        await app.open(`${WEEK_PLAN}?subject=Mathematics`, TOKEN)
        await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), p.url)
        const top = activePage(page)
        if (p.cover) await top.getByRole('button', { name: '开始答题' }).click()
        if (p.tab) await top.getByRole('tab', { name: p.tab }).click()
        await top.getByRole('button', { name: '提交' }).click()
        await page.getByRole('button', { name: '确定' }).click()
        // The commit must have reached the stub before the exit is tried, otherwise the page could
        // still count as unsubmitted and ask about leaving.
        await expect.poll(async () => (await stub.requests('/hw/test/paper/commit')).length).toBe(1)
        // Pages end with one of two buttons, and the anchored pattern accepts either as a whole
        // name. Which one appears decides the way out below.
        const end = page.getByRole('button', { name: /^(查看报告|继续学习)$/ })
        await expect(end).toBeVisible()
        // Counted after the commit and with the end dialog showing, so saves that belong to the
        // submission are in the baseline and only a save caused by leaving would change it.
        const saves = (await stub.requests('/hw/test/paper/question/save')).length
        if (by === 'phone back') await page.goBack()
        else if ((await end.textContent()) === '查看报告') {
          // With the report stubbed as null this click ends in a toast instead of a new route,
          // which brings the arrow into play. When the button is "继续学习", the other branch leaves
          // by that button itself.
          await end.click()
          await expect(toast(page, '报告不存在')).toBeVisible()
          await top.getByLabel('返回').click()
        } else await end.click()
        await expect(activePage(page)).toHaveAttribute('data-route', WEEK_PLAN)
        // Checked once the week plan is active, so a dialog carried over from the practice page
        // would be caught as well.
        await expect(page.getByText('退出练习？')).toHaveCount(0)
        expect(await stub.requests('/hw/test/paper/question/save')).toHaveLength(saves)
      })
    }
  }
})
