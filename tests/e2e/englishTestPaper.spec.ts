import type { Page } from '@playwright/test'
import { activePage, expect, test } from './harness'

const TOKEN = { User_token: 'stub-token-pupil-1001' }
const shot = process.env.PN_SHOTS
const snap = async (page: Page, name: string) => {
  if (shot) await page.screenshot({ path: `${shot}/${name}.png` })
}
const PAPER = 'prepareExam/englishPractice/englishTestPaperPractice/index'

test.describe('English test paper', () => {
  test('a timed paper: cover, listening steps, time up saves and commits once, then the report', async ({ page, app, stub }) => {
    await page.clock.install()
    await app.open(`${PAPER}?id=4101&pathPlanId=7101&type=2010&subjectType=English`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('听填信息：1道')).toBeVisible()
    await expect(top.getByText('阅读理解：1道')).toBeVisible()
    await expect(top.getByText('2分钟')).toBeVisible()
    await expect(top.getByText('温馨提示')).toBeVisible()
    await snap(page, 'en-test-cover')
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('阅读题目')).toBeVisible()
    await expect(top.getByText('01:30')).toBeVisible()
    await snap(page, 'en-test-listening')
    await page.clock.runFor(16_000)
    await expect(top.getByText('请作答')).toBeVisible()
    await page.clock.runFor(80_000)
    const modal = page.getByRole('dialog')
    await expect(modal).toContainText('作答时间到！系统已为您自动提交')
    await snap(page, 'en-test-time-up')
    expect(await stub.requests('/hw/test/paper/question/save')).toHaveLength(1)
    const commits = await stub.requests('/hw/test/paper/commit')
    expect(commits).toHaveLength(1)
    expect(commits[0].body).toMatchObject({ paperId: 4101, pathPlanId: '7101' })
    await modal.getByRole('button', { name: '查看报告' }).click()
    const report = activePage(page)
    await expect(report.getByText('2026年北京市中考英语模拟试卷（一）报告')).toBeVisible()
    await expect(report.getByText('答对')).toBeVisible()
    await snap(page, 'en-report')
  })
})
