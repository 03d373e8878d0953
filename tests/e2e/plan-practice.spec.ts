import type { Page } from '@playwright/test'
import { activePage, expect, test } from './harness'

const TOKEN = { User_token: 'stub-token-pupil-1001' }
const shots = process.env.PRACTICE_SHOTS
const snap = async (page: Page, name: string) => {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` })
}

test.describe('knowledge inventory', () => {
  const ROUTE = 'prepareExam/contentManage/knowledgeInventory/index'

  test('the footer appears once every blank is right; a wrong pick changes nothing; again starts over', async ({ page, app, stub }) => {
    await app.open(`${ROUTE}?id=7101&pathPlanId=9331&type=31`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('一次函数 知识清单')).toBeVisible()
    const blanks = top.locator('[data-test="nbsp-blank"]')
    await expect(blanks).toHaveCount(5)
    await snap(page, 'inventory-start')

    // k1: a single option is revealed by one tap.
    await blanks.nth(0).click()
    await expect(blanks.nth(0)).toContainText('y=kx+b')
    // k2: the wrong option is marked, the right one answers.
    await blanks.nth(1).click()
    await top.locator('[data-test="nbsp-option"]', { hasText: '反比例函数' }).click()
    await expect(top.locator('.error-icon:visible')).toHaveCount(1)
    await snap(page, 'inventory-box')
    await top.locator('[data-test="nbsp-option"]', { hasText: '正比例函数' }).click()
    await expect(blanks.nth(1)).toContainText('正比例函数')
    await blanks.nth(2).click()
    await blanks.nth(3).click()
    await top.locator('[data-test="nbsp-option"]', { hasText: '增大' }).click()
    await expect(top.locator('[data-test="inventory-footer"]')).toHaveCount(0)
    await blanks.nth(4).click()
    await top.locator('[data-test="nbsp-option"]', { hasText: '(0, b)' }).click()

    const footer = top.locator('[data-test="inventory-footer"]')
    await expect(footer).toBeVisible()
    await expect(footer.getByRole('button', { name: '继续学习' })).toBeVisible()
    await snap(page, 'inventory-done')
    await expect.poll(async () => (await stub.requests('/hw/knowledgeInventory/saveAnswer')).length).toBe(5)

    await footer.getByRole('button', { name: '再练一遍' }).click()
    await expect(footer).toHaveCount(0)
    await expect(blanks.nth(1)).not.toContainText('正比例函数')
  })

  test('saved answers restore every blank and show the footer at once; without a next step only the grey button', async ({ page, app }) => {
    await app.open(`${ROUTE}?id=7103&pathPlanId=9331`, TOKEN)
    const footer = activePage(page).locator('[data-test="inventory-footer"]')
    await expect(footer).toBeVisible()
    await expect(footer.getByRole('button')).toHaveText(['再练一遍'])
  })
})

test.describe('answer-norm guides', () => {
  test('the bracket guide pages two pictures and "完成练习" goes back', async ({ page, app }) => {
    await app.open('prepareExam/appraisal/retainDecimalPlaces/index', TOKEN)
    await expect(activePage(page).getByText('保留小数位')).toBeVisible()
    await snap(page, 'guide-decimal')
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/prepareExam/appraisal/optionalNotBracket/index' }))
    const top = activePage(page)
    await expect(top).toHaveAttribute('data-route', 'prepareExam/appraisal/optionalNotBracket/index')
    const prev = top.getByRole('button', { name: '上一题' })
    await expect(prev).toBeDisabled()
    await expect(top.locator('img[src$="guide_1.svg"]')).toBeVisible()
    await top.getByRole('button', { name: '下一题' }).click()
    await expect(top.locator('img[src$="guide_2.svg"]')).toBeVisible()
    await snap(page, 'guide-bracket-2')
    await top.getByRole('button', { name: '完成练习' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/retainDecimalPlaces/index')
  })
})
