import type { Page } from '@playwright/test'
import { activePage, expect, test } from './harness'

const PUPIL = {
  User_token: 'stub-token-pupil-1001',
  User_data: { id: 1001, name: '李小云', phone: '13800138000', yid: 'yid-1001', middle_school_exam_region_name: ['北京市', '海淀区'], roles: [{ label: 'student' }] },
}
const screen = (page: Page) => activePage(page)

/** Runs the fake clock in one-second steps (real pauses between let audio and uploads answer) until `done`. */
async function runUntil(page: Page, done: () => Promise<boolean>, maxSeconds = 600) {
  for (let i = 0; i < maxSeconds; i++) {
    if (await done()) return
    await page.clock.runFor(1000)
    await page.waitForTimeout(30)
  }
  throw new Error('the run did not get there')
}

const visible = (page: Page, selector: string) => () => screen(page).locator(selector).first().isVisible()

test.describe('Beijing paper runs', () => {
  test.describe.configure({ timeout: 120_000 })

  test('a practice homework run loads behind the bar and plays part 1', async ({ page, app }, info) => {
    await page.clock.install()
    await app.open('student/working/index?id=3101&isExamination=false&isLiberty=true&task_id=5101&title=%E5%8C%97%E4%BA%AC%E6%A8%A1%E6%8B%9F%E5%8D%B7', PUPIL)
    await expect(screen(page).locator('.qm-loading-view')).toBeVisible()
    await page.screenshot({ path: info.outputPath('run-loading.png') })
    await runUntil(page, visible(page, '[data-part="beijing-1"] .qm-title-paper, [data-part="beijing-1"]'), 20)
    await runUntil(page, async () => !(await screen(page).locator('.qm-loading-view').isVisible()), 20)
    await page.screenshot({ path: info.outputPath('run-stem.png') })
    await runUntil(page, visible(page, '.qm-radio-box'), 60)
    await page.screenshot({ path: info.outputPath('run-choice.png') })
  })
})
