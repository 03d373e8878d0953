import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect } from './harness'
import { webTest as test } from './webBuild'

// A walk through the app on the stand-in holds together: the 我的 tab's ads open their content, a
// published homework is in the teacher's list, and a quit or joined class leaves or enters the pupil's.
const session = (name: string) => JSON.parse(readFileSync(fileURLToPath(new URL(`./fixtures/${name}.json`, import.meta.url)), 'utf8')) as Record<string, unknown>
const PUPIL = session('pupil-session')
const TEACHER = session('teacher-session')
const screen = (page: Page) => activePage(page)
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/standin-${name}.png` })
const frameText = (page: Page) => screen(page).frameLocator('[data-test="ad-frame"]').locator('body')

test.describe('the 我的 tab on the stand-in', () => {
  test('its banner, floating and pop-up ads open their own content, never an empty page', async ({ page, app }) => {
    await app.open('pages/my/index', PUPIL)
    // The pop-up shows on the first visit.
    await screen(page).locator('[data-test="normal-image"]').click()
    await expect.poll(() => route(page)).toBe('#/advertisement/index?adId=5203')
    await expect(frameText(page)).toContainText('立即体验')
    await shot(page, 'ad-popup')

    // The framed web page keeps a history of its own: the tab opens afresh.
    await app.open('pages/my/index')
    await screen(page).locator('[data-test="normal-close"]').click()
    await screen(page).locator('[data-test="my-banner"]').click()
    await expect.poll(() => route(page)).toBe('#/advertisement/index?adId=5202')
    await expect(screen(page).locator('[data-test="ad-rich"]')).toContainText('邀请好友一起备考')
    await shot(page, 'ad-banner')
    await page.goBack()

    await screen(page).locator('[data-test="ad-widget"] img').first().click()
    await expect.poll(() => route(page)).toBe('#/advertisement/index?adId=5201')
    await expect(frameText(page)).toContainText('线上大模考')
    await expect(screen(page).getByText('暂无可展示的内容')).toHaveCount(0)
    await shot(page, 'ad-widget')
  })
})

test.describe('what a walk keeps', () => {
  test("a published homework heads the teacher's homework list", async ({ page, app }) => {
    await app.open('teacher/job/seting/index?type=2&name=%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%83&groups=12%2C15&exam_duration=20&book_ids=7%2C8', TEACHER)
    await screen(page).locator('[data-test="job-title"] input').fill('第三周听说专项')
    await screen(page).locator('[data-test="class-tags"] button').first().click()
    await screen(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => route(page)).toBe('#/pages/work/index')
    const first = screen(page).locator('[data-test="work-card"]').first()
    await expect(first).toContainText('第三周听说专项')
    await expect(first).toContainText('练习')
    await shot(page, 'published')
    // Under a filter it does not meet, it is not listed.
    await screen(page).getByRole('button', { name: '考试模式' }).click()
    await expect(screen(page).locator('[data-test="work-card"]').first()).not.toContainText('第三周听说专项')
  })

  test("a quit class leaves the pupil's classes, and joining it again brings it back", async ({ page, app }) => {
    await app.open('student/newClassByEn/Pages/selectClass', PUPIL)
    await screen(page).locator('[data-test="class-card"]').getByRole('button', { name: '我的班级' }).click()
    await screen(page).getByRole('button', { name: '退出班级' }).click()
    await page.getByText('确认退出').click()
    await expect.poll(() => route(page)).toBe('#/student/newClassByEn/Pages/selectClass')
    await expect(screen(page).getByText('还没有加入班级')).toBeVisible()

    await app.open('student/joinGrade')
    await screen(page).getByPlaceholder('请输入6位数字').fill('300100')
    await screen(page).getByRole('button', { name: '加入班级' }).click()
    await page.locator('[data-test="invitation"]').getByRole('button', { name: '加入班级' }).click()
    await expect.poll(() => route(page)).toContain('myClass?id=3001')
    await app.open('student/newClassByEn/Pages/selectClass')
    await expect(screen(page).locator('[data-test="class-card"]')).toContainText('班级ID：3001')
  })
})
