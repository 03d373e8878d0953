import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, test } from './harness'

// One phone, one account after another: what a session handed between its pages or kept for a sign-up
// goes with its log-out, and the next account's pages show nothing of it.
const TEACHER = JSON.parse(readFileSync(fileURLToPath(new URL('./fixtures/teacher-session.json', import.meta.url)), 'utf8')) as Record<string, unknown>
const PUPIL = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', phone: '13800138000', province: '陕西省', roles: [{ label: 'student' }] } }
const LEFT_BEHIND = ['detail', 'scoreStats', 'completionStudentCount', 'PAPER_REGION_NAME', 'userTokenVal', 'userPhone', 'userIdVal']
const APPLY = 'operate_activity/online_model_exam/apply_model_exam2/apply_model_exam?mockNo=MK202502'

const screen = (page: Page) => activePage(page)
const openPage = (page: Page, url: string) => page.evaluate((u) => window.__quillet!.router.navigateTo({ url: u }), url)
const stored = (page: Page, keys: string[]) => page.evaluate((ks) => ks.filter((k) => localStorage.getItem(k) !== null), keys)

/** "退出登录" on the settings page, as the user does it; the log-in page follows. */
async function logOut(page: Page) {
  await openPage(page, '/pages/my/setting')
  await screen(page).locator('[data-test="logout"]').click()
  await page.getByRole('dialog').getByRole('button', { name: '退出' }).click()
  await expect(screen(page).getByPlaceholder('输入手机号')).toBeVisible()
}

/** The SMS log-in of the next user (the stand-in takes any code). */
async function logIn(page: Page, phone: string) {
  const form = screen(page)
  await form.getByPlaceholder('输入手机号').fill(phone)
  await form.getByPlaceholder('输入验证码').fill('123456')
  await form.locator('[data-test="agree-box"]').click()
  await form.locator('[data-test="sms-login"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
}

test('after the teacher logs out and a pupil logs in, the analysis addresses show nothing of the class', async ({ page, app }) => {
  const overview = `teacher/analyze/index/index?type=1&id=1001&title=${encodeURIComponent('九年级听说模拟（一）')}&status=${encodeURIComponent('已截止')}&exam_paper_id=3101`
  await app.open(overview, TEACHER)
  await screen(page).locator('[data-test="section"]').nth(1).getByRole('button', { name: '信息获取' }).click()
  await expect(screen(page).locator('[data-test="section-entry"]')).toHaveCount(6)
  await expect(screen(page).getByText('查看学生得分详情').first()).toBeVisible()
  const detailUrl = new URL(page.url()).hash.slice(1)

  await logOut(page)
  expect(await stored(page, LEFT_BEHIND)).toEqual([])
  await logIn(page, '13800138000')

  await openPage(page, detailUrl)
  await expect(screen(page)).toHaveAttribute('data-route', 'teacher/analyze/detail/index')
  await expect(screen(page).getByText('暂无该题型的分析')).toBeVisible()
  await expect(screen(page).locator('[data-test="bgbox"], [data-test="section-entry"]')).toHaveCount(0)
  await expect(screen(page).getByText('查看学生得分详情')).toHaveCount(0)
  await expect(screen(page).getByText('张明')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/leftovers-analysis-detail.png' })

  await openPage(page, `/teacher/analyze/specialDetail/index?type=2&question_type=2&title=${encodeURIComponent('听后回答专项')}&id=1001`)
  await expect(screen(page)).toHaveAttribute('data-route', 'teacher/analyze/specialDetail/index')
  await expect(screen(page).getByText('暂无该题型的分析')).toBeVisible()
  await expect(screen(page).locator('[data-test="special-entry"]')).toHaveCount(0)
})

test('after a pupil logs out, the mock-exam sign-up shows no earlier result and signs up no one with their phone or token', async ({ page, app, stub }) => {
  await app.open(APPLY, PUPIL)
  await expect(screen(page).locator('[data-test="subject-row"]').filter({ hasText: '数学' }).getByRole('button', { name: '查看报告' })).toBeVisible()
  await expect(screen(page).getByTestId('book')).toHaveText('已预约')
  expect(await app.storage('userPhone')).toBe('13800138000')

  await logOut(page)
  expect(await stored(page, LEFT_BEHIND)).toEqual([])

  await openPage(page, `/${APPLY}`)
  const book = screen(page).getByTestId('book')
  await expect(book).toHaveText('一键预约模考')
  await expect(screen(page).getByRole('button', { name: '查看报告' })).toHaveCount(0)
  await book.click()
  await expect(page.locator('[data-test="sign-up-pop"]')).toBeVisible()
  await page.screenshot({ path: 'test-results/leftovers-mock-sign-up.png' })
  expect(await stub.requests('/hw/big/mock/sign')).toHaveLength(0)
  expect((await stub.requests('/hw/big/mock/detail')).at(-1)?.query).toMatchObject({ phone: '' })
})

test('an analysis question page opened by its address, without its overview, shows its empty state', async ({ page, app }) => {
  for (const [route, entry] of [
    ['teacher/analyze/detail/index?type=1&question_type=gd_2_1&title=A&id=1001', 'section-entry'],
    ['teacher/analyze/specialDetail/index?type=2&question_type=2&title=A&id=1001', 'special-entry'],
  ]) {
    await app.open(route, TEACHER)
    await expect(screen(page).getByText('暂无该题型的分析')).toBeVisible()
    await expect(screen(page).locator(`[data-test="bgbox"], [data-test="${entry}"]`)).toHaveCount(0)
  }
})
