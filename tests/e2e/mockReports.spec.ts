import type { Page } from '@playwright/test'
import { activePage, expect } from './harness'
import { openWeb, webTest as test } from './webBuild'

const REPORT2 = 'operate_activity/online_model_exam/apply_model_exam2/report_model_exam'
const SESSION = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', phone: '13800138000', province: '陕西省', roles: [{ label: 'student' }] } }
const shot = process.env.MOCK_REPORT_SHOTS
const snap = async (page: Page, name: string) => {
  if (shot) await page.screenshot({ path: `${shot}/${name}.png`, fullPage: name.endsWith('-full') })
}
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

test.describe('mock-exam reports', () => {
  test('second edition: the report, its grid, a question and the next, the rankings', async ({ page, app, stub }) => {
    await app.open(`${REPORT2}?reportId=880101&subject=1&mockNo=SX2025&linkId=L7&isAPP=true`, SESSION)
    const body = activePage(page).locator('[data-test="weakness-report"]')
    await expect(body.getByText('我的模考报告')).toBeVisible()
    const tiles = body.locator('.question-number__tile')
    await expect(tiles).toHaveCount(6)
    await expect(body.locator('.question-number__legend')).toHaveCount(0)
    await snap(page, 'report2')
    await body.getByRole('button', { name: '点击展开' }).click()
    await expect(tiles).toHaveCount(14)
    await expect(body.locator('.question-number__legend li')).toHaveText(['正确', '错误', '半对', '未作答'])
    await expect(body.getByRole('button', { name: '点击收起' })).toBeVisible()
    await snap(page, 'report2-full')
    expect((await stub.requests('/hw/test/modelPaper/report/obtainInfoForUser'))[0].query).toMatchObject({ reportId: '880101', mobile: '' })

    await tiles.nth(1).click()
    const detail = activePage(page).locator('[data-test="mock-question-detail"]')
    await expect(detail.getByText('下列运算正确的是')).toBeVisible()
    expect(await app.stack()).toContain('operate_activity/weaknessReport/questionDetail/index')
    await snap(page, 'question-detail')
    await detail.getByRole('button', { name: '下一题' }).click()
    await expect(detail.getByText('抛物线')).toBeVisible()
    await expect(detail.getByText('得分：')).toBeVisible()
    expect((await stub.requests('/hw/test/modelPaper/questionDetails/510103')).length).toBe(1)
    await detail.getByRole('button', { name: '上一题' }).click()
    await expect(detail.getByText('下列运算正确的是')).toBeVisible()
    await page.goBack()

    await expect(body).toBeVisible()
    await body.locator('[data-test="rank-entry"]').click()
    await expect.poll(() => app.stack()).toContain('operate_activity/online_model_exam/apply_model_exam2/ranking_model_exam')
    const url = decodeURIComponent(page.url())
    expect(url).toContain('isRanking=true')
    expect(url).toContain('mockNo=SX2025')
  })

  test('second edition: a subject without report shows the pop-up, whose action keeps the phone and opens the sign-up', async ({ page, app }) => {
    await app.open(`${REPORT2}?reportId=880101&subject=2&mockNo=SX2025&isAPP=true`, SESSION)
    const pop = page.locator('[data-test="no-report-pop"]')
    await expect(pop.getByText('暂未参加本科目模考，赶快先答题吧!')).toBeVisible()
    await snap(page, 'report2-no-report')
    await pop.getByRole('button', { name: '去答题' }).click()
    await expect.poll(() => app.stack()).toContain('operate_activity/online_model_exam/apply_model_exam2/apply_model_exam')
    expect(await app.storage('apply_model_exam_tel')).toBe('13800138000')
  })
})
