/*
 * Drives the web build through the online exam list and captures how it looks after a page reload,
 * a failed detail request and an extreme navigation message. Each test first calls open, which
 * starts the app with the stub session and enters the first activity; later steps reach into the
 * embedded frame through frame. The closing screenshots and logged stacks are for a person to
 * read: no assertion checks those end states.
 */
import type { Page } from '@playwright/test'
import { activePage, expect } from './harness'
import { webTest as test } from './webBuild'
const SESSION = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', phone: '13800138000', province: '陕西省', roles: [{ label: 'student' }] } }
/**
 * The locator is lazy, so every call finds the frame afresh in whichever page is active then.
 */
const frame = (page: Page) => activePage(page).frameLocator('[data-test="ad-frame"]')
const open = async (page: Page, app: any) => {
  await app.open('operate_activity/online_model_exam/list_online_model', SESSION)
  await activePage(page).locator('[data-test="activity-row"]').first().getByRole('button', { name: '查看' }).click()
}
test('reload content', async ({ page, app }) => {
  await open(page, app)
  await expect(frame(page).locator('[data-test="subject-row"]').first()).toBeVisible()
  await page.reload()
  await page.waitForTimeout(2500)
  console.log('after reload', await app.stack())
  await page.screenshot({ path: '/tmp/rb/reload-content.png' })
})
test('reload exam', async ({ page, app }) => {
  await open(page, app)
  await frame(page).locator('[data-test="subject-row"]').filter({ hasText: '物理' }).getByRole('button', { name: '开始答题' }).click()
  await frame(page).locator('[data-test="edition-pop"]').getByText('人教版').click()
  await frame(page).locator('[data-test="edition-pop"]').getByRole('button', { name: '去答题' }).click()
  // Looked up outside the frame: the reload must wait until the host's own exam page shows.
  await expect(activePage(page).getByRole('button', { name: '开始答题' })).toBeVisible()
  await page.reload()
  await page.waitForTimeout(2500)
  console.log('after reload exam', await app.stack())
  await page.screenshot({ path: '/tmp/rb/reload-exam.png' })
})
test('detail 500', async ({ page, app, stub }) => {
  // Set before open, so the rule already applies to requests made while the activity loads.
  await stub.rule({ path: '/hw/big/mock/detail', status: 500 })
  await open(page, app)
  await page.waitForTimeout(2500)
  await page.screenshot({ path: '/tmp/rb/detail500.png' })
})
test('hostile nav', async ({ page, app }) => {
  await open(page, app)
  await expect(frame(page).locator('[data-test="subject-row"]').first()).toBeVisible()
  // A frame locator cannot evaluate script, so the real Frame is taken from the element.
  const framed = await (await page.locator('[data-test="ad-frame"]').elementHandle())!.contentFrame()
  await framed!.evaluate(() => {
    // Runs inside the frame, so the host sees the frame's window as the sender. The colour carries
    // extra declarations, which would take effect only if pasted into style text whole.
    window.parent.postMessage({ channel: 'quillet-host', request: { nav: { title: '长'.repeat(5000), backImage: '/stub/static/x.png', backImageWidth: '900px', backImageHeight: '900px', backgroundColor: 'red; position: fixed; inset: 0', titleFontSize: '300px', menuImage: '/stub/static/y.png', showMenu: true, menuImageWidth: 2000, menuImageHeight: 2000 } }, listens: false, keepsBack: false, canGoBack: false }, '*')
  })
  await page.waitForTimeout(1000)
  await page.screenshot({ path: '/tmp/rb/hostile.png' })
})
