import type { Page } from '@playwright/test'
import { activePage, expect, lookAt } from './harness'
import { openWeb, webTest as test } from './webBuild'
import { wechatOauth } from './wechatOauth'
import { PHONES, logInAs, openRoute, passTour } from './signIn'

// A walk from the tabs as the sample users: what each does (a plan node's test, a mock exam's paper, a
// listening run) is what the later pages show, and every page that names the pupil's world names the same
// one: the names, counts, dates, subject and province.
const screen = (page: Page) => activePage(page)
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const toTab = (page: Page, url: string) => page.evaluate((u) => window.__quillet!.router.switchTab({ url: u }), url)
const shot = (page: Page, name: string) => lookAt(page, `walk-${name}`)

test.describe('the Beijing pupil 李小云', () => {
  test.describe.configure({ timeout: 120_000 })

  test("the plan node's test she hands in ends on the report of her answers", async ({ page, app }) => {
    await logInAs(page, app, PHONES.pupil1001)
    await toTab(page, '/pages/my/index')
    await screen(page).locator('[data-test="vip-bar"]').click()
    await passTour(page)
    await expect(screen(page).getByText('本周学习数据')).toBeVisible()
    await screen(page).getByText('去学习', { exact: true }).click()
    await expect.poll(() => route(page)).toContain('#/prepareExam/planPractice/weekPlan/index?subject=Mathematics')
    await expect(screen(page).getByText('第二十一章 一元二次方程')).toBeVisible()
    await screen(page).getByText(/^精准检测\(0\/2\)$/).click()
    await expect.poll(() => route(page)).toContain('#/prepareExam/appraisal/earlyAccurateTest/index?id=9105')
    await expect(screen(page).getByText('本练习共 2 道题，请独立完成。')).toBeVisible()
    await screen(page).getByRole('button', { name: '开始答题' }).click()
    await expect(screen(page).getByText('的两根之和是')).toBeVisible()
    await screen(page).locator('[data-option="A"]').first().click()
    await screen(page).getByRole('button', { name: '下一题' }).click()
    await expect(screen(page).getByText('配方，得')).toBeVisible()
    await screen(page).locator('[data-option="B"]').first().click()
    await screen(page).getByRole('button', { name: '提交' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByRole('button', { name: '查看报告' }).click()
    // The report is of this test and of what she answered: one of two right, the first point mastered.
    await expect.poll(() => route(page)).toContain('#/prepareExam/report/accurateReport/index')
    const report = screen(page)
    await expect(report.getByText('精准测报告')).toBeVisible()
    await expect(report.getByText('一元二次方程的根的判别式').first()).toBeVisible()
    await expect(report.getByText('1/2')).toBeVisible()
    await expect(report.getByText('配方法解一元二次方程')).toBeVisible()
    await shot(page, 'plan-test-report')
  })

  test('the mock exam going on is her province\'s, of today; the paper she hands in is the one its page then shows finished', async ({ page, app }) => {
    await logInAs(page, app, PHONES.pupil1001)
    await toTab(page, '/pages/home/index')
    await screen(page).locator('[data-test="home-tab"]', { hasText: '线上模考' }).click()
    const ongoing = screen(page).locator('[data-test="activity-row"]').filter({ hasText: '正在进行中' })
    await expect(ongoing).toHaveCount(1)
    // The list names no exam: its date is the one the exam's page opens on.
    await expect(ongoing).toContainText('2026.12.26')
    await ongoing.getByRole('button', { name: '查看' }).click()
    const frame = screen(page).frameLocator('[data-test="ad-frame"]')
    await expect(frame.getByText('北京初三线上大模考第25期')).toBeVisible()
    await expect(frame.getByText('2026-12-26 00:00 - 2027-01-04 23:59')).toBeVisible()
    const english = frame.locator('[data-test="subject-row"]').filter({ hasText: '英语' })
    await expect(english).toContainText('共 2 道题')
    await expect(english).toContainText('预计30分钟')
    await shot(page, 'mock-exam')
    await english.getByRole('button', { name: '开始答题' }).click()
    const pop = frame.locator('[data-test="edition-pop"]')
    await pop.getByText('人教版').click()
    await pop.getByRole('button', { name: '去答题' }).click()
    // The paper is the exam's: its title, and as many questions as its card said.
    await expect(screen(page).getByText('本次检测共2道题')).toBeVisible()
    await screen(page).getByRole('button', { name: '开始答题' }).click()
    await expect(screen(page).getByText('go hiking')).toBeVisible()
    await screen(page).locator('[data-option="A"]').first().click()
    await screen(page).getByRole('button', { name: '下一题' }).click()
    await expect(screen(page).locator('[data-test="question-number"]')).toContainText('第2题')
    await screen(page).locator('[data-option="A"]').first().click()
    await screen(page).getByRole('button', { name: '提交' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('提交成功！')).toBeVisible()
    await shot(page, 'mock-exam-handed-in')

    // Its report is of this paper, not the sample's; the exam's page, opened again from its list, has English finished.
    await page.getByRole('button', { name: '查看报告' }).click()
    const reportOf = /report_model_exam\?reportId=(\d+)&subject=4/
    await expect.poll(() => reportOf.exec(route(page))?.[1] ?? '').not.toBe('')
    expect(reportOf.exec(route(page))?.[1]).not.toBe('880104')
    await page.goBack()
    await expect.poll(() => route(page)).toContain('#/advertisement/index')
    await screen(page).locator('[data-test="app-nav-back"]').click()
    await screen(page).frameLocator('[data-test="ad-frame"]').locator('[data-test="back-pop"]').getByRole('button', { name: '仍要离开' }).click()
    await expect.poll(() => route(page)).toContain('#/operate_activity/online_model_exam/list_online_model')
    await screen(page).locator('[data-test="activity-row"]').filter({ hasText: '正在进行中' }).getByRole('button', { name: '查看' }).click()
    const again = screen(page).frameLocator('[data-test="ad-frame"]').locator('[data-test="subject-row"]').filter({ hasText: '英语' })
    await expect(again.getByRole('button', { name: '查看报告' })).toBeVisible()
    await shot(page, 'mock-exam-finished')
  })

  test('the listening paper she answers to its end is the one its score page and its list then show', async ({ page, app }) => {
    await logInAs(page, app, PHONES.pupil1001)
    await toTab(page, '/pages/home/index')
    await screen(page).locator('[data-test="home-tab"]', { hasText: '听说训练' }).click()
    await expect.poll(() => route(page)).toContain('#/student/selectPaperNew')
    await screen(page).locator('[data-test="exercise"]').first().locator('.qm-exercise-card__entry').first().click()
    await page.getByRole('dialog', { name: '选择答题模式' }).getByRole('button', { name: '练习模式' }).click()
    await screen(page).getByRole('tab', { name: '题型专项训练' }).click()
    const entry = (p: Page) => screen(p).locator('.qm-answer-item').filter({ hasText: '听后回答专项（一）' })
    await entry(page).getByRole('button', { name: '开始练习' }).click()
    // The run is of this paper: its one question, not another paper's.
    await expect.poll(() => route(page)).toContain('#/process/index?id=9&')
    const run = screen(page)
    await expect(run.getByText('答题卡 0/1')).toBeVisible()
    await expect(run.getByText('What will the students do this Saturday?')).toBeVisible()
    await shot(page, 'listening-run')
    // The run plays its steps and records the answer in the browser's own time.
    await expect(run.getByText('答题卡 1/1')).toBeVisible({ timeout: 90_000 })
    await run.getByRole('button', { name: '提交试卷' }).click({ timeout: 90_000 })
    await expect.poll(() => route(page), { timeout: 30_000 }).toContain('#/analyse/paperScore?')
    // The stand-in gives a recording a fixed share of its question: 10 of the paper's 12.5.
    const score = screen(page)
    await expect(score.locator('[data-test="cur-score"]')).toHaveText('10')
    await expect(score.locator('[data-test="full-score"]')).toHaveText('12.5')
    await expect(score.getByText('What will the students do this Saturday?').first()).toBeVisible()
    await shot(page, 'listening-score')
    // Its list names the run finished, with the score of its page.
    await page.goBack()
    await expect.poll(() => route(page)).toContain('#/student/_selectPaper')
    await expect(entry(page)).toContainText('10分')
    await expect(entry(page)).toContainText('已完成 1 次')
    await shot(page, 'listening-list')
    // Its details open again on the same run and score.
    await entry(page).getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => route(page)).toContain('#/analyse/paperScore?')
    await expect(screen(page).locator('[data-test="cur-score"]')).toHaveText('10')
    await expect(screen(page).getByText('What will the students do this Saturday?').first()).toBeVisible()
  })
})

test.describe('the Guangdong pupil 陈小明', () => {
  test("the mock exam going on is Guangdong's, with the counts and times of its papers", async ({ page, app }) => {
    await logInAs(page, app, PHONES.pupil1002)
    await toTab(page, '/pages/home/index')
    await screen(page).locator('[data-test="home-tab"]', { hasText: '线上模考' }).click()
    await screen(page).locator('[data-test="activity-row"]').filter({ hasText: '正在进行中' }).getByRole('button', { name: '查看' }).click()
    const frame = screen(page).frameLocator('[data-test="ad-frame"]')
    await expect(frame.getByText('广东初三线上大模考第25期')).toBeVisible()
    await expect(frame.getByText('北京')).toHaveCount(0)
    // Nothing handed in yet: every subject is still to answer.
    const rows = frame.locator('[data-test="subject-row"]')
    await expect(rows.filter({ hasText: '物理' })).toContainText('共 3 道题 · 预计35分钟')
    await expect(rows.getByRole('button', { name: '查看报告' })).toHaveCount(0)
    await shot(page, 'mock-exam-guangdong')
  })
})

test.describe('the Guangdong teacher 王丽华', () => {
  test('her homework analysis and the sheet of her pupil 陈小明 name the same homework, pupil and score', async ({ page, app }) => {
    await logInAs(page, app, PHONES.teacher2001)
    // Her homework list, as the end of publishing opens it.
    await openRoute(page, '/pages/work/index')
    await screen(page).getByRole('button', { name: '考试模式' }).click()
    await screen(page).getByRole('button', { name: '已截止' }).click()
    const card = screen(page).locator('[data-test="work-card"]').first()
    await expect(card).toContainText('北京中考听说模拟训练（期中）')
    await card.getByRole('button', { name: '答卷分析' }).click()
    await expect.poll(() => route(page)).toContain('#/analyse/index?')
    const row = screen(page).locator('[data-test="pupil-row"]').filter({ hasText: '陈小明' })
    await expect(row).toContainText('31.5')
    await row.click()
    // His sheet is his run as the analysis holds it: his score, not the sample report's.
    await expect.poll(() => route(page)).toContain('#/analyse/paperScore?title=陈小明的答卷&tabsTitle=北京中考听说模拟训练（期中）')
    await expect(screen(page).getByText('陈小明的答卷').first()).toBeVisible()
    await expect(screen(page).locator('[data-test="cur-score"]')).toHaveText('31.5')
    await expect(screen(page).locator('[data-test="full-score"]')).toHaveText('40')
    await expect(screen(page).locator('[data-test="sheet-section"]')).toHaveCount(4)
    await shot(page, 'teacher-pupil-sheet')
  })
})

test.describe('the parent of 李小云 and 陈小明', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.50' })

  test("each child's weekly report is of that child, of the week before the sample data's today", async ({ page, stub }) => {
    await wechatOauth(page, ['wx-code-walk'])
    await openWeb(page, stub.url, 'prepareExam/patriarch/weekly/index')
    const top = screen(page)
    // The week that ended before today's (Monday 2026-12-28), of the child whose plan is maths.
    await expect(top.getByTestId('child-box')).toHaveText('李小云')
    await expect(top.getByTestId('weekly-summary')).toContainText('2026-12-21~2026-12-27是李小云同学')
    await expect(top.getByTestId('weekly-panel').first()).toContainText('二次函数')
    await top.getByTestId('child-box').click()
    await top.getByTestId('child-list').getByText('陈小明').click()
    await expect(top.getByTestId('child-box')).toHaveText('陈小明')
    await expect(top.getByTestId('weekly-summary')).toContainText('2026-12-21~2026-12-27是陈小明同学')
    await expect(top.getByTestId('weekly-summary')).not.toContainText('李小云')
    await shot(page, 'parent-weekly')
  })
})
