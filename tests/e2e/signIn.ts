import type { Page } from '@playwright/test'
import { activePage, expect, waitForPage } from './harness'

// Logging in and out in flows, as a person does it on one phone: the settings page's "退出登录", the SMS
// log-in of the next account, or the app closed and opened again with a stored session.

/** Accounts of the stand-in's SMS log-in (it takes any code), by the phone each logs in with. */
export const PHONES = { pupil1001: '13800138000', pupil1002: '13700137000', teacher2001: '13900139000' } as const

/** Opens an in-app route ("/pages/…" or "pages/…") as a tap on a link would. */
export const openRoute = (page: Page, url: string) =>
  page.evaluate((u) => window.__quillet!.router.navigateTo({ url: u.startsWith('/') ? u : `/${u}` }), url)

/** The route on top of the stack. */
export const topRoute = (page: Page) => activePage(page).getAttribute('data-route')

/** "退出登录" on the settings page and "退出" in its dialog; the log-in page follows, with no token kept. */
export async function logOut(page: Page): Promise<void> {
  await openRoute(page, '/pages/my/setting')
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/my/setting')
  await activePage(page).locator('[data-test="logout"]').click()
  await page.getByRole('dialog').getByRole('button', { name: '退出', exact: true }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^student\/Login\//)
  expect(await page.evaluate(() => localStorage.getItem('User_token'))).toBeNull()
}

/** The SMS log-in of `phone` on the log-in page the app shows; the home tab follows (or the page `landsOn` names). */
export async function logIn(page: Page, phone: string, landsOn: RegExp = /#\/pages\/index\/index/): Promise<void> {
  const form = activePage(page)
  await expect(form.getByPlaceholder('输入手机号')).toBeVisible()
  await form.getByPlaceholder('输入手机号').fill(phone)
  await form.getByPlaceholder('输入验证码').fill('123456')
  // The consent box stays ticked for the device once ticked.
  const agree = form.locator('[data-test="agree-box"]')
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.click()
  await form.locator('[data-test="sms-login"]').click()
  await expect(page).toHaveURL(landsOn)
}

/** The log-in page opened afresh and the SMS log-in of `phone`; the home tab follows. */
export async function logInAs(page: Page, app: { open(route: string): Promise<void> }, phone: string): Promise<void> {
  await app.open('student/Login/Pages/OneLoginPage')
  await logIn(page, phone)
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
}

/** The study-plan tab's first-visit tour, tapped through to its end. */
export async function passTour(page: Page): Promise<void> {
  const tour = page.locator('[data-test="tour-operate"]')
  // The tour takes one step per 300 ms; a tap inside that interval is ignored, so tap until it is gone.
  await expect(async () => {
    const finish = tour.getByRole('button', { name: '开始学习' })
    await ((await finish.count()) ? finish : tour.getByRole('button', { name: '下一步' })).click({ timeout: 500 })
    await expect(tour).toHaveCount(0, { timeout: 400 })
  }).toPass()
}

/**
 * The app closed and opened again at `at` with `session` stored, as a log-in on another run stores it:
 * the running app never sees the change, it starts anew.
 */
export async function reopenAs(page: Page, session: Record<string, unknown>, at: string): Promise<void> {
  await page.evaluate(
    ([s, hash]) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
      history.replaceState(null, '', `${location.pathname}${location.search}#/${hash}`)
    },
    [session, at] as const,
  )
  await page.reload()
  await waitForPage(page)
}

/**
 * "获取验证码" in `within`, and the slider puzzle it opens dragged onto its gap; the countdown follows. The page
 * must have been given a fixed random source (`Math.random = () => 0.5`) before it loaded, which puts the gap
 * where the drag ends.
 */
export async function passSlider(page: Page, within = activePage(page)): Promise<void> {
  await within.locator('[data-test="verify-code"]').click()
  const layer = activePage(page).locator('.qm-page__layer')
  const handle = layer.locator('[data-test="captcha-handle"]')
  await expect(layer.locator('.behavior-captcha')).toHaveCSS('opacity', '1')
  const box = (await handle.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (const dx of [40, 90, 140, 166]) await page.mouse.move(x + dx, y + 2)
  await page.mouse.up()
  await expect(layer.locator('[data-test="captcha-result"]')).toHaveText('验证通过')
  await expect(within.locator('[data-test="verify-countdown"]')).toHaveText(/\d+s\)?$/)
}
