/*
 * Drives the router in a real browser and checks that the visible page, the address hash and the
 * page stack agree after each kind of navigation. A test opens a route through `app.open`, which
 * also puts the app's home page beneath it, then acts with on-page buttons, browser back or direct
 * router calls. Results are read from the top page's own markup, from the URL and from
 * `app.stack()`. The locator assertions retry until they hold, while `app.stack()` is read once,
 * so a stack check belongs after something that has waited for the navigation to settle.
 */
import { activePage, expect, test, waitForPage } from './harness'
import type { Page } from '@playwright/test'

// The pupil's session: the stand-in refuses its paths without one.
const SESSION = { User_token: 'stub-token-pupil-1001' }

const HOME = 'pages/home/index'
const PROBE = 'dev/probe'

/** The probe page on top: its own counter, query and lifecycle record. */
function probe(page: Page) {
  // Locators are resolved again at each use, so one `probe` result follows whichever page is on
  // top: the same `p.depth` reads 2 after an open and 1 after going back.
  const top = activePage(page)
  return {
    count: top.locator('[data-probe="count"]'),
    depth: top.locator('[data-probe="depth"]'),
    query: top.locator('[data-probe="query"]'),
    events: top.locator('[data-probe="events"]'),
    // Without `exact`, a name would also match as a substring of a longer button label.
    press: (name: string) => top.getByRole('button', { name, exact: true }).click(),
    veto: top.getByLabel('拦截返回'),
  }
}

test.describe('router flows', () => {
  test('a covered page keeps its own state; lifecycle runs load, show, mounted, ready', async ({ page, app }) => {
    await app.open(PROBE, SESSION)
    const p = probe(page)
    await expect(p.events).toHaveText('load show mounted ready')
    for (let i = 0; i < 3; i++) await p.press('加一')
    await p.press('打开下一页')
    await expect(p.depth).toHaveText('2')
    // Both pages share one route, so a zero here after three presses shows that the counter
    // belongs to the page instance.
    await expect(p.count).toHaveText('0')
    await page.goBack()
    await expect(p.depth).toHaveText('1')
    await expect(p.count).toHaveText('3')
    // Only "hide show" is added to the record; a second "load" would mean the covered page had
    // been rebuilt.
    await expect(p.events).toHaveText('load show mounted ready hide show')
    expect(await app.stack()).toEqual([HOME, PROBE])
  })

  test('a link to a missing page toasts and stays; page-not-found leads back and home', async ({ page, app }) => {
    await app.open(PROBE, SESSION)
    await probe(page).press('打开不存在的页')
    await expect(page.getByText('页面不存在')).toBeVisible()
    expect(await app.stack()).toEqual([HOME, PROBE])

    await app.open('dev/missing', SESSION)
    await activePage(page).getByRole('button', { name: '返回上一页' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', HOME)
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))

    await app.open('no/such/page', SESSION)
    await activePage(page).getByRole('button', { name: '回到首页' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', HOME)
    expect(await app.stack()).toEqual([HOME])
  })

  test('a page that breaks in render shows the error view, and "重试" mounts it anew', async ({ page, app }) => {
    // The probe page breaks on purpose; the app reports what broke.
    app.expectError(/^error: 页面出错（.*探针页按要求渲染出错/)
    await app.open(PROBE, SESSION)
    const p = probe(page)
    // Raises the counter to 1 so that the 0 expected after the retry can only come from a fresh
    // mount.
    await p.press('加一')
    await p.press('渲染出错')
    await expect(activePage(page).getByText('页面出错了')).toBeVisible()
    await activePage(page).getByRole('button', { name: '重试' }).click()
    await expect(p.count).toHaveText('0')
    await expect(p.events).toHaveText('load show mounted ready')
  })

  test('after a veto of the back button the next back closes the page, not the app', async ({ page, app }) => {
    await app.open(PROBE, SESSION)
    const p = probe(page)
    await p.veto.check()
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#/${PROBE}$`))
    expect(await app.stack()).toEqual([HOME, PROBE])
    await p.veto.uncheck()
    // This back has to find a history entry for the home page still below the probe page, even
    // after the vetoed one.
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', HOME)
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
  })

  test('a page opened right after navigateBack stands on top, and back then closes one page', async ({ page, app }) => {
    await app.open(PROBE, SESSION)
    const p = probe(page)
    // Marks the lower probe page with a count of 1, which identifies it once the page above is
    // closed.
    await p.press('加一')
    await p.press('打开下一页')
    await p.press('返回后再打开')
    await expect(page).toHaveURL(/#\/dev\/probe\?n=2&again=1$/)
    await expect(p.query).toHaveText('{"n":"2","again":"1"}')
    expect(await app.stack()).toEqual([HOME, PROBE, PROBE])
    await page.goBack()
    await expect(p.count).toHaveText('1')
    await expect(page).toHaveURL(new RegExp(`#/${PROBE}$`))
    expect(await app.stack()).toEqual([HOME, PROBE])
  })

  test('the bar\'s back arrow and a page opened at once: the new page stays on top', async ({ page, app }) => {
    await app.open(PROBE, SESSION)
    const p = probe(page)
    await p.press('打开下一页')
    await p.press('打开下一页')
    await expect(p.depth).toHaveText('3')
    // All three calls run in one browser task, with no wait between them. Four entries lose two
    // and gain one, which leaves the three expected below.
    await page.evaluate(() => {
      void window.__quillet!.router.navigateBack()
      document.querySelector<HTMLElement>('.qm-page[data-active="true"] .qm-page__back')?.click()
      void window.__quillet!.router.navigateTo({ url: '/dev/probe?n=9' })
    })
    await expect(page).toHaveURL(/#\/dev\/probe\?n=9$/)
    await expect(p.depth).toHaveText('9')
    expect(await app.stack()).toEqual([HOME, PROBE, PROBE])
    await page.goBack()
    await expect(p.depth).toHaveText('1')
  })

  test('after a reload the page gets its query as written, and back goes to the home page', async ({ page, app }) => {
    await app.open(`${PROBE}?v=100%25&name=中文`, SESSION)
    const p = probe(page)
    // `%25` is an encoded percent sign; a decoding step would turn the value into `100%`.
    await expect(p.query).toHaveText('{"v":"100%25","name":"中文"}')
    await page.reload()
    await waitForPage(page)
    await expect(p.query).toHaveText('{"v":"100%25","name":"中文"}')
    expect(await app.stack()).toEqual([HOME, PROBE])
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', HOME)
    expect(await app.stack()).toEqual([HOME])
  })

  test('the default bar keeps its height below a notch', async ({ page, app }) => {
    const cdp = await page.context().newCDPSession(page)
    // Set before the page opens, so its first layout already has the inset.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 44 } })
    await app.open(PROBE, SESSION)
    const bar = await activePage(page).locator('.qm-page__bar').boundingBox()
    const title = await activePage(page).locator('.qm-page__title').boundingBox()
    // 88rpx is 44 px on a 375 px wide phone, with the inset on top.
    expect(bar!.height).toBeCloseTo(88, 0)
    // The height alone would also fit a title drawn under the notch, so its top edge is checked
    // too.
    expect(title!.y).toBeGreaterThanOrEqual(44)
  })
})
