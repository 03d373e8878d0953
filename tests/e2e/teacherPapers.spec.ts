import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, test } from './harness'

const TEACHER = JSON.parse(readFileSync(fileURLToPath(new URL('./fixtures/teacher-session.json', import.meta.url)), 'utf8')) as Record<string, unknown>
const screen = (page: Page) => activePage(page)
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/teacherPapers-${name}.png`, fullPage: false })

test.describe('paper preview', () => {
  test('a Beijing paper shows its pairs, opens and closes every answer block, and tries out in exam mode', async ({ page, app, stub }) => {
    await app.open('teacher/job/question/index?type=1&id=3201', TEACHER)
    const pairs = screen(page).locator('[data-test="bj-pair"]')
    await expect(pairs).toHaveCount(3)
    for (const [i, numbers] of [['1.', '2.'], ['3.', '4.'], ['5.', '6.']].entries()) {
      await expect(pairs.nth(i).locator('[data-test="bj-question"]').first()).toContainText(numbers[0])
      await expect(pairs.nth(i).locator('[data-test="bj-question"]').nth(1)).toContainText(numbers[1])
    }
    await expect(screen(page).locator('[data-test="answer-block"]')).toHaveCount(0)
    await shot(page, 'beijing')
    await screen(page).locator('[data-test="eye"]').click()
    // Pairs, answer entries and the retelling each get their block; the passage to read has none.
    await expect(screen(page).locator('[data-test="answer-block"]')).toHaveCount(3 + 1 + 1)
    await expect(pairs.nth(0).locator('[data-test="answer-block"]')).toContainText('1.B2.C')
    await shot(page, 'beijing-answers')
    await screen(page).locator('[data-test="eye"]').click()
    await expect(screen(page).locator('[data-test="answer-block"]')).toHaveCount(0)

    await screen(page).getByRole('button', { name: '试做' }).click()
    await page.getByRole('button', { name: '考试模式' }).click()
    await expect.poll(() => route(page)).toMatch(/^#\/process\/index\?isLiberty=false&title=.+&jobId=&id=3201&task_details=&task_id=\d+&isExamination=true$/)
    const [created] = await stub.requests('/task/create')
    expect(created.body).toMatchObject({ purpose: 'teacher_self_test', exam_paper_id: 3201, answer_mode: 'examination', book_ids: '' })
  })
})
