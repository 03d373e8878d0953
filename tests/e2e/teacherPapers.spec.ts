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

test.describe('book page', () => {
  test('ticked papers 9 and 10 are assigned as groups 10,9 of the current book', async ({ page, app }) => {
    await app.open('book/index?upPageBookId=7', TEACHER)
    await expect(screen(page).locator('[data-test="book-name"]')).toContainText('中考英语听说模拟北京2026')
    await screen(page).getByRole('button', { name: '题型专项训练' }).click()
    await expect(screen(page).locator('[data-test="paper-item"]').first()).toContainText('听后回答专项（一）')
    await screen(page).getByRole('button', { name: '布置' }).click()
    await expect(page.getByText('还没有选择题目~')).toBeVisible()
    await expect(screen(page).locator('[data-test="paper"]')).toContainText('听后回答专项（一）')
    await screen(page).getByRole('button', { name: '加入' }).click()
    await expect(screen(page).locator('[data-test="totals"]')).toContainText('12分 · 8分钟')
    await screen(page).getByRole('button', { name: '加入' }).click()
    await expect(page.getByText('你已经选过咯~')).toBeVisible()
    await screen(page).locator('[data-test="paper-item"]').nth(1).click()
    await expect(screen(page).locator('[data-test="paper"]')).toContainText('听后回答专项（二）')
    await screen(page).getByRole('button', { name: '加入' }).click()
    await expect(screen(page).locator('[data-test="totals"]')).toContainText('24分 · 16分钟')
    await shot(page, 'book')
    await screen(page).locator('[data-test="basket"]').click()
    await expect(page.locator('[data-test="basket-entry"]')).toHaveCount(2)
    await expect(page.locator('[data-test="basket-entry"]').nth(1)).toBeInViewport()
    await expect(page.locator('[data-test="basket-entry"]').first()).toContainText('听后回答专项（一）：总分12.5分，答题时长8.5分钟')
    await shot(page, 'book-basket')
    await page.locator('.van-popup .van-icon-cross').click()
    await screen(page).getByRole('button', { name: '布置' }).click()
    await expect.poll(() => route(page)).toBe('#/teacher/job/seting/_index?type=2&name=专项训练&groups=10,9&exam_duration=16&book_ids=7')
  })
})

test.describe('special-training preview', () => {
  test('an assigned special shows its groups with folded questions, and deletes the homework', async ({ page, app, stub }) => {
    await app.open('teacher/job/question/special?type=2&id=&jobId=1001&title=%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%83&groups=102366,102367', TEACHER)
    await expect(screen(page).locator('[data-test="special-group"]')).toHaveCount(2)
    await expect(screen(page).getByRole('button', { name: '试做' })).toHaveCount(0)
    await screen(page).locator('[data-test="eye"]').click()
    await expect(screen(page).locator('[data-test="answer-of"]').first()).toHaveText('第1题答案')
    await shot(page, 'special')
    await screen(page).locator('[data-test="eye"]').click()
    await screen(page).getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('删除后，将从学生的作业列表里移出作业，并清空学生的答题数据')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除作业成功')).toBeVisible()
    expect((await stub.requests('/task/1001')).map((r) => r.method)).toContain('DELETE')
  })
})

test.describe('special-training choice', () => {
  test('two groups of 150 s make 4 minutes; a book switch with a basket asks, and cancelling keeps both', async ({ page, app }) => {
    await app.open('teacher/job/joba/index', TEACHER)
    await expect(screen(page).locator('[data-test="book"][aria-current="true"]')).toContainText('北京中考英语听说模拟（2024版）')
    await expect(screen(page).locator('[data-test="paper-qa"]')).toBeVisible()
    await shot(page, 'joba-paper')
    await screen(page).getByRole('tab', { name: '题型专项' }).click()
    await expect(screen(page).locator('[data-test="special-group"]')).toHaveCount(1)
    await screen(page).getByRole('button', { name: '加入' }).click()
    await screen(page).getByRole('button', { name: '加入' }).click()
    await expect(page.getByText('你已经选过咯~')).toBeVisible()
    await screen(page).getByRole('button', { name: '听后转述' }).click()
    await expect(screen(page).locator('[data-test="group-item"]').first()).toContainText('听后转述 第1组')
    await expect(screen(page).locator('[data-test="special-group"]')).toContainText('听后转述')
    await screen(page).getByRole('button', { name: '加入' }).click()
    await expect(screen(page).locator('[data-test="totals"]')).toContainText('2组')
    await expect(screen(page).locator('[data-test="totals"]')).toContainText('4分钟')
    await shot(page, 'joba-groups')
    await screen(page).locator('[data-test="book"]').nth(1).click()
    await expect(page.getByText('已选题目将被清空')).toBeVisible()
    await page.getByText('取消', { exact: true }).click()
    await expect(page.getByText('已选题目将被清空')).toBeHidden()
    await expect(screen(page).locator('[data-test="book"][aria-current="true"]')).toContainText('北京中考英语听说模拟（2024版）')
    await expect(screen(page).locator('[data-test="totals"]')).toContainText('2组')
    // The basket's preview lists both groups with their totals and offers a try-out.
    await screen(page).getByRole('button', { name: '预览' }).click()
    await expect(screen(page).locator('[data-test="group-totals"]')).toContainText('2个Group，总分:')
    await expect(screen(page).locator('[data-test="group-totals"]')).toContainText('预计答题时长:5分钟')
    await expect(screen(page).getByRole('button', { name: '试做' })).toBeVisible()
    await shot(page, 'group-preview')
  })
})

test.describe('wrong questions', () => {
  test('the removal setting starts at its defaults and keeps what was confirmed; the class label joins two names', async ({ page, app }) => {
    await app.open('pages/wrongQuestion/wrongList?id=3202&jobId=1001', TEACHER)
    await screen(page).getByRole('button', { name: '错题移出管理' }).click()
    await expect(page.getByRole('radio', { name: '答对后自动移出' })).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByRole('radio', { name: '仅首次提醒' })).toHaveAttribute('aria-checked', 'true')
    await page.getByRole('radio', { name: '手动移除' }).click()
    await page.getByRole('radio', { name: '每次都提醒' }).click()
    await shot(page, 'wrong-setting')
    await page.getByRole('button', { name: '确定' }).click()
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('wrong_setting') ?? 'null'))).toEqual({ type: 2, tips: 2 })

    await app.open('pages/wrongQuestion/classWrong', TEACHER)
    await screen(page).locator('[data-test="class-label"]').click()
    await page.getByRole('checkbox', { name: '九年级8班' }).click()
    await page.getByRole('checkbox', { name: '九年级6班' }).click()
    await expect(screen(page).locator('[data-test="class-label"]')).toHaveText('九年级9班/九年级8班...')
    await shot(page, 'class-wrong')
    await screen(page).locator('[data-test="wrong-item"] button').first().click()
    await expect.poll(() => route(page)).toBe('#/pages/wrongQuestion/classWrong')
  })
})
