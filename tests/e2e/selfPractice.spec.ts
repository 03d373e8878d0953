import type { Page } from '@playwright/test'
import { activePage, expect, test } from './harness'

const TOKEN = { User_token: 'stub-token-pupil-1001' }
const shot = process.env.PN_SHOTS
const snap = async (page: Page, name: string) => {
  if (shot) await page.screenshot({ path: `${shot}/${name}.png` })
}
const LEVEL1 = 'prepareExam/selfPractice/level1/index?subject=Mathematics&entryType=Knowledge&title=%E7%9F%A5%E8%AF%86%E7%82%B9%E6%8F%90%E5%8D%87%E8%AE%AD%E7%BB%83&level=1&stage=One'

test.describe('self practice of the exam stage', () => {
  test('the entry page defaults to mathematics; a card opens level one under its title', async ({ page, app, stub }) => {
    await app.open('prepareExam/selfPractice/index/index', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('突破陕西中考高频考点，搭建知识框架，稳固基础分')).toBeVisible()
    await snap(page, 'self-practice-entry')
    await top.getByText('全国视野创新试题').click()
    const level = activePage(page)
    await expect(level.locator('.bk-nav').getByText('全国视野创新试题')).toBeVisible()
    await expect(level.locator('[data-test="entry-l1"]')).toHaveCount(3)
    const [sent] = await stub.requests('/hw/autonomous/queryFirstOrderKnowledgePoints')
    expect(sent.body).toMatchObject({ stage: 'Innovation', subjectType: 'Mathematics', level: 1 })
    const locked = level.locator('[data-test="entry-title"]').first()
    await expect(locked).toHaveCSS('color', 'rgb(250, 113, 83)')
    await snap(page, 'self-practice-level1')
  })

  test('level one: titles cut at eight, one mark; a member-locked group opens the expiry modal and the member centre', async ({ page, app }) => {
    await app.open(LEVEL1, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('二次函数的图像与...')).toBeVisible()
    const done = top.locator('[data-test="entry-l1"]').filter({ hasText: '整式与分式' })
    await expect(done.locator('[data-test="finish"]')).toHaveCount(1)
    await expect(done.locator('[data-test="lock"]')).toHaveCount(0)
    await top.getByText('实数运算通关').click()
    await expect(page.getByText('您的专属权益已到期, 升级后可继续开始学习')).toBeVisible()
    await snap(page, 'self-practice-rights')
    await page.getByRole('button', { name: '升级权益' }).click()
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('prepareExam/memberCenter/index/index')
  })

  test('history rows carry the formatted time and open their report; an empty answer shows the empty state', async ({ page, app }) => {
    await app.open(LEVEL1, TOKEN)
    const top = activePage(page)
    await top.getByRole('button', { name: '练习记录' }).click()
    const history = activePage(page)
    await expect(history.locator('[data-test="history-row"]').first()).toContainText('2025 5-07 9:05')
    await snap(page, 'self-practice-history')
    await history.getByRole('tab', { name: '几何' }).click()
    await expect(history.getByText('暂无历史记录')).toBeVisible()
    await history.getByRole('tab', { name: '数与式' }).click()
    await history.locator('[data-test="history-row"]').first().click()
    await expect.poll(() => app.stack().then((s) => s.length)).toBeGreaterThan(3)

    await app.open('prepareExam/selfPractice/history/index?entryType=Knowledge&subject=Mathematics&moduleName=empty', TOKEN)
    await expect(activePage(page).getByText('暂无历史记录')).toBeVisible()
  })

  test('the path page: a locked item without membership does nothing, the week-plan check shows its notice, an open item starts', async ({ page, app }) => {
    await app.open(LEVEL1, TOKEN)
    await activePage(page).getByText('二次函数的图像与...').click()
    const path = activePage(page)
    await expect(path.getByText('二次函数的图像与性质').first()).toBeVisible()
    await expect(path.getByText('掌握一般')).toBeVisible()
    await snap(page, 'self-practice-path')
    // A tap within 300 ms of the one before is dropped: each tap is repeated until it acts.
    const tapUntil = (text: string, seen: () => Promise<void>) =>
      expect(async () => {
        await path.getByText(text).click()
        await seen()
      }).toPass()
    await path.getByText('变式训练').click()
    await expect(page.getByText('您的专属权益已到期, 升级后可继续开始学习')).toBeHidden()
    await tapUntil('巩固练习', () => expect(page.getByText('请完成前面规划的学习内容，才能解锁该知识点~')).toBeVisible({ timeout: 1000 }))
    await page.getByRole('button', { name: '知道了' }).click()
    await tapUntil('拓展提升', () => expect(page.getByText('您的专属权益已到期, 升级后可继续开始学习')).toBeVisible({ timeout: 1000 }))
    await page.getByRole('button', { name: '考虑一下' }).click()
    await tapUntil('精准检测', () => expect.poll(() => app.stack().then((s) => s.at(-1)), { timeout: 1000 }).toBe('prepareExam/appraisal/accurateTest/index'))
  })
})
