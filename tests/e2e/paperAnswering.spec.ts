/*
 * Drives two pupil tests in the browser: a maths blank filled from the on-page keyboard, and a
 * paper whose time has run out. Both open a route with the same signed-in session, go through
 * `start` to get past the opening button, and work on the page element it returns. The keyboard
 * popup and answer-card cells are looked up on the whole page, the questions and blanks inside the
 * active page. The second test ends by counting the requests the stub received, which shows what
 * was not sent.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'

// Answering inside the plan-node test pages, whose papers give their subject in the older codes ("Math").
const TOKEN = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', nickname: '小云同学' } }
const EARLY_PAPER = 'prepareExam/appraisal/earlyTestPaper/index?id=2905&pathPlanId=7005&type=2008'
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}

const popup = (page: Page) => page.locator('.qm-blank-popup')
/**
 * `first()` keeps Playwright's strict mode from failing if several keys in the scope share a
 * `data-key`.
 */
const key = (page: Page, name: string) => popup(page).locator(`.keyboard_scope [data-key="${name}"]`).first()

/**
 * Waits for a question number before checking the route, so the check reads the page that shows
 * questions. `data-route` is compared without the query, hence the split at `?`.
 */
async function start(page: Page, route: string) {
  const top = activePage(page)
  await expect(top.getByRole('button', { name: '开始答题' })).toBeVisible()
  await top.getByRole('button', { name: '开始答题' }).click()
  await expect(top.locator('[data-test="question-number"]')).toBeVisible()
  await expect(activePage(page)).toHaveAttribute('data-route', route.split('?')[0])
  return top
}

test.describe('answering a plan-node test', () => {
  test('a maths blank is numbered "(1)" and typed on the maths keyboard', async ({ page, app }) => {
    await app.open(EARLY_PAPER, TOKEN)
    const top = await start(page, EARLY_PAPER)
    await top.getByRole('button', { name: '答题卡' }).click()
    // Cells count from zero, so `nth(2)` opens the question headed 第3题.
    await page.locator('.answer-card__cell').nth(2).click()
    await expect(top.locator('[data-test="question-number"]')).toContainText('第3题')

    const blanks = top.locator('.blank-area .blank-item')
    await expect(blanks.locator('.number-prefix')).toHaveText(['(1)', '(2)'])
    await blanks.nth(0).click()
    await expect(popup(page).locator('.qm-subject-keyboard')).toHaveAttribute('data-subject', 'math')
    // A count of zero means the other keyboard is not mounted, not merely hidden.
    await expect(popup(page).locator('.qm-other-keyboard')).toHaveCount(0)
    await snap(page, 'plan-node-math-keyboard')
    await key(page, '2').click()
    await key(page, '完成作答').click()
    await expect(popup(page)).toBeHidden()
    await expect(blanks.nth(0)).toHaveClass(/complete/)
    await expect(blanks.nth(0).locator('.katex')).toContainText('2')
  })
})

test.describe('a finished plan-node test', () => {
  const SIMULATION = 'prepareExam/appraisal/simulationTest/index?id=2902&pathPlanId=7002&type=44'

  test('after the time-up submission a tap changes no answer and nothing is saved or submitted again', async ({ page, app, stub }) => {
    // The report is not ready yet: the pupil stays on the paper.
    await stub.rule({ path: '/hw/subjectReport/subjectReportBasics', body: { statusCode: 0, message: 'success', data: null } })
    await app.open(SIMULATION, TOKEN)
    const top = await start(page, SIMULATION)
    // The time runs out by itself: nothing is tapped between the start and this text.
    await expect(top.getByText('作答时间到！')).toBeVisible()
    await top.getByRole('button', { name: '查看报告' }).click()
    await expect(page.getByText('报告不存在')).toBeVisible()
    await expect(top.getByText('作答时间到！')).toBeHidden()

    await top.getByRole('button', { name: '答题卡' }).click()
    await page.locator('.answer-card__cell').nth(0).click()
    const option = (tag: string) => top.locator(`[data-option="${tag}"]`)
    // C is already chosen without a tap here, which makes it the baseline for the tap on B.
    await expect(option('C')).toHaveAttribute('aria-pressed', 'true')
    await expect(option('B')).toBeDisabled()
    // The tap a pupil would give all the same.
    await option('B').click({ force: true })
    await expect(option('B')).toHaveAttribute('aria-pressed', 'false')
    await expect(option('C')).toHaveAttribute('aria-pressed', 'true')
    const next = top.locator('.footer-btn-wrap').getByRole('button', { name: '下一题' })
    await expect(next).toBeDisabled()
    // `force` skips the wait for an enabled button, which would otherwise time out.
    await next.click({ force: true })
    await snap(page, 'plan-node-finished')
    await top.getByRole('button', { name: '答题卡' }).click()
    await page.locator('.answer-card__cell').nth(2).click()
    await top.locator('.blank-area .blank-item').first().click()
    await expect(popup(page)).toBeHidden()
    await expect(top.locator('.blank-area .blank-item .answer')).toHaveText('点击作答')
    // The counts span the whole test, so a save or commit caused by the later taps would make two.
    expect(await stub.requests('/hw/test/paper/question/save')).toHaveLength(1)
    expect(await stub.requests('/hw/test/paper/commit')).toHaveLength(1)
  })
})
