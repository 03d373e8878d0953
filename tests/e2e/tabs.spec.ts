import type { Page } from '@playwright/test'
import { activePage, expect, test } from './harness'

const PUPIL = {
  User_token: 'stub-token-pupil-1001',
  User_localRole: '学生',
  User_data: {
    yid: '1001',
    phone: '13800138000',
    nickname: '小云同学',
    province: '北京市',
    city: '海淀区',
    middle_school_exam_region: [1, 9],
    classrooms: [{ grade: 9 }],
    roles: [{ label: 'student' }],
  },
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/tabs-${name}.png` })

test.describe('Home tab', () => {
  test('renders its blocks from the stand-in and follows a notice to the content page', async ({ page, app }) => {
    await app.open('pages/home/index', PUPIL)
    const p = activePage(page)
    await expect(p.locator('[data-test="home-banner"] [data-test="banner-dot"]')).toHaveCount(2)
    await expect(p.locator('[data-test="home-tab"]')).toHaveCount(5)
    // The listening entry's 150 is capped; 5 entries make one row of 5.
    await expect(p.locator('[data-test="tab-badge"]').first()).toHaveText('99')
    await expect(p.locator('[data-test="tabs-row"]')).toHaveCount(1)
    await expect(p.locator('[data-test="card-row"]').first()).toHaveAttribute('data-rows', '2')
    await expect(p.locator('[data-test="card-row"]').nth(1)).toHaveAttribute('data-rows', '1')
    await expect(p.locator('[data-test="live-btn"][data-state="running"]').first()).toContainText('直播中')
    await expect(p.locator('[data-test="live-btn"][data-state="booked"]').first()).toHaveText('已预约')
    await expect(p.locator('[data-test="home-living"] [data-test="living-cell"]')).toHaveCount(2)
    await shot(page, 'home')
    await p.locator('[data-test="home-notice"]').click()
    await expect(activePage(page).locator('[data-test="ad-rich"]')).toContainText('2026年北京市中考英语听说考试安排')
    await shot(page, 'content-richtext')
  })
})
