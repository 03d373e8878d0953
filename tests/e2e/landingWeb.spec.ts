/*
 * Drives the web landing page in a browser for a link with a code, for the same link while the
 * WeChat configuration is held back, and for a link without a code. The tests open the page
 * through `openWeb` against the stub's address and search inside the active page. A stub rule or
 * the fake clock is set before the page opens, so that it holds from the first request.
 */
import type { Page } from '@playwright/test'
import { expect, activePage, isDrawnPicture, lookAt } from './harness'
import { openWeb, webTest as test } from './webBuild'

// The web landing page of a printed activation code, opened by a phone camera outside the app.
const toast = (page: Page, text: string) => page.locator('.van-toast, .qm-plain-toast').filter({ hasText: text })
const LINK = 'pages/landing/index?source=1&activeCode=QM2026AB&bookId=7'

test.describe('activation-code landing page', () => {
  test('shows the code in its dialog and on the card; a copy closes the dialog and says so', async ({ page, stub }) => {
    await openWeb(page, stub.url, LINK)
    const top = activePage(page)
    await expect(top.locator('[data-test="code-modal"]')).toContainText('QM2026AB')
    await expect(top.locator('[data-test="landing-code"]')).toContainText('QM2026AB')
    await lookAt(page, 'landing-dialog')
    await top.locator('[data-test="code-modal-copy"]').click()
    await expect(top.locator('[data-test="code-modal"]')).toHaveCount(0)
    await expect(toast(page, '已复制到剪贴板')).toBeVisible()
  })

  test('a WeChat configuration that does not come keeps the page usable after a bounded wait', async ({ page, stub }) => {
    await stub.rule({ path: '/hw/wechat/getJsapiConfig', delayMs: 60_000 })
    // The clock is installed before the page opens so that the page's timers run on it; the wait
    // below can then pass without ten real seconds.
    await page.clock.install()
    await openWeb(page, stub.url, LINK)
    const top = activePage(page)
    await expect(top.locator('[data-test="code-modal"]')).toBeVisible()
    // The configuration request must be out before the clock moves, or the jump could pass before
    // the page's wait has begun.
    await expect.poll(async () => (await stub.requests('/hw/wechat/getJsapiConfig')).length).toBe(1)
    await page.clock.runFor(10_000)
    await top.locator('[data-test="code-modal-close"]').click({ timeout: 2000 })
    await expect(top.locator('[data-test="code-modal"]')).toHaveCount(0)
  })

  test('the card\'s phone, and the app\'s logo of a link without a code, are pictures of their own', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'pages/landing/index?source=2')
    const card = activePage(page)
    await expect(card.locator('[data-test="landing-brand"]')).toContainText('Quillet')
    const pictures = card.locator('.main-card__phone, [data-test="landing-brand"] img')
    // `all()` does not wait for elements, so the count of two is waited for before the loop reads
    // the list.
    await expect(pictures).toHaveCount(2)
    for (const img of await pictures.all()) {
      await expect(img).toHaveJSProperty('complete', true)
      expect(isDrawnPicture(await img.evaluate((el: HTMLImageElement) => el.src))).toBe(true)
    }
    await expect(card.locator('[data-test="code-modal"]')).toHaveCount(0)
    await lookAt(page, 'landing-merged')
  })
})
