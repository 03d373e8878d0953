/*
 * Exercises the dev/kit2 page: consent, the SMS code behind its slider puzzle, region and grade,
 * posters and advertisement pop-ups, plus the agreement page on its own route. Triggers and
 * results are looked up on the active page, pop-ups inside its layer element. Network behaviour is
 * steered from the test: routes refuse, hang or hold back a file, and the stub's record of
 * requests shows what was really sent. Anything that must act on the first load, such as a route
 * or an init script, is registered before app.open.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'
import { AGREEMENT_WAIT_MS } from '../../src/components/agreementViewer/wait'
import { passSlider } from './signIn'

const ROUTE = 'dev/kit2'
const layer = (page: Page) => activePage(page).locator('.qm-page__layer')

/** Types a phone number and asks for a code, which opens the slider puzzle. */
async function openCaptcha(page: Page, app: { open(route: string): Promise<void> }) {
  await app.open(ROUTE)
  const p = activePage(page)
  await p.locator('[data-test="demo-phone"] input').fill('13800138000')
  await p.locator('[data-test="verify-code"]').click()
  // Waiting here lets callers measure the handle straight away, since boundingBox does not wait
  // for the puzzle to appear.
  await expect(layer(page).locator('.behavior-captcha__bg')).toBeVisible()
  return { p, handle: layer(page).locator('[data-test="captcha-handle"]') }
}

test.describe('interface kit II', () => {
  test('consent: the pop-up asks first, the box ticks, and an agreement can be read', async ({ page, app }) => {
    await app.open(ROUTE)
    const p = activePage(page)
    await p.locator('[data-test="demo-login"]').click()
    await expect(layer(page).getByText('服务协议及隐私保护')).toBeVisible()
    await layer(page).locator('[data-test="agreement-decline"]').click()
    await expect(layer(page).getByText('服务协议及隐私保护')).toBeHidden()

    await p.locator('[data-test="agree-box"]').click()
    await expect(p.locator('[data-test="agree-state"]')).toHaveText('已同意')
    // Read only after the page shows the consent text, because storage is read once and not
    // polled. toBe(true) also requires a real boolean, not the string "true".
    expect(await app.storage('isAgreeAgreement')).toBe(true)

    await p.locator('[data-test="demo-read"]').click()
    await expect(p.locator('.rich')).not.toBeEmpty()
    await lookAt(page, 'kit2-consent')
  })

  test('an agreement that fails or never comes says so and loads again on "重试"', async ({ page, app }) => {
    // The route handler reads this variable at each request, so assigning it between taps changes
    // the next answer without registering the route again.
    let answer: 'refuse' | 'hang' | 'send' = 'refuse'
    await page.route('**/user_agreement.html', (route) => {
      if (answer === 'refuse') return route.abort()
      // Returning without abort, continue or fulfill leaves the request open, which is how the
      // file that never comes is simulated.
      if (answer === 'hang') return
      return route.fulfill({ contentType: 'text/html', body: '<h2>用户服务协议</h2><p>第一条</p>' })
    })
    // Declared before the page opens, as the very first load is already refused.
    app.expectError(/协议加载失败/)
    await app.open('student/Agreement?&type=1')
    const view = activePage(page).locator('[data-agreement-view="1"]')
    await expect(view.locator('[data-test="load-failed"]')).toBeVisible()

    // A file that never comes: after the bounded wait the failure shows again.
    answer = 'hang'
    // The clock must be in place before the retry, so that the timer started by that tap belongs
    // to it and can be moved forward.
    await page.clock.install()
    await view.getByRole('button', { name: '重试' }).click()
    // Makes sure the new attempt is under way. Moving the clock earlier could pass before the
    // timer exists, and the failure would then not return in time.
    await expect(view.getByText('加载中')).toBeVisible()
    // Fires the timers due within the wait without spending that time. The length is imported from
    // the component, so changing it there needs no change here.
    await page.clock.runFor(AGREEMENT_WAIT_MS)
    await expect(view.locator('[data-test="load-failed"]')).toBeVisible()
    await lookAt(page, 'agreement-failed')

    answer = 'send'
    await view.getByRole('button', { name: '重试' }).click()
    await expect(view.locator('h2')).toHaveText('用户服务协议')
    await expect(view.locator('[data-test="load-failed"]')).toHaveCount(0)
  })

  test('SMS code: the slider passes, the code is requested and the countdown runs', async ({ page, app, stub }) => {
    // A fixed random source puts the puzzle's gap where the drag ends.
    await page.addInitScript(() => (Math.random = () => 0.5))
    await app.open(ROUTE)
    const p = activePage(page)
    await p.locator('[data-test="demo-phone"] input').fill('13800138000')
    await passSlider(page, p)
    // Any number of seconds is accepted, such as 59s or 7s, because the count keeps falling while
    // the check retries.
    await expect(p.locator('[data-test="verify-countdown"]')).toHaveText(/^\d+s$/)
    const sent = await stub.requests('/user/send-sms')
    // Compares the full list of bodies, so a code requested twice would give two entries and fail.
    expect(sent.map((r) => r.body)).toEqual([{ phone: '13800138000' }])
  })

  test('a slider released off the gap fails and brings a new puzzle', async ({ page, app, stub }) => {
    const { handle } = await openCaptcha(page, app)
    const box = (await handle.boundingBox())!
    await page.mouse.move(box.x + 10, box.y + 10)
    await page.mouse.down()
    // Moves in two small steps, from 10 to 12 to 14 px inside the handle, so the whole drag covers
    // only 4 px before the release.
    await page.mouse.move(box.x + 12, box.y + 10)
    await page.mouse.move(box.x + 14, box.y + 10)
    await page.mouse.up()
    await expect(layer(page).locator('[data-test="captcha-result"]')).toHaveText('验证失败，请重新尝试')
    await expect(layer(page).locator('[data-test="captcha-result"]')).toBeHidden()
    // The stub is asked after the failure message has come and gone, when a request caused by the
    // release would have been recorded.
    expect(await stub.requests('/user/send-sms')).toEqual([])
  })

  test('region and grade: province, city and grade are chosen in one sheet', async ({ page, app }) => {
    await app.open(ROUTE)
    const p = activePage(page)
    await p.locator('[data-test="demo-region"]').click()
    await layer(page).locator('[data-test="region-row"]').click()
    await layer(page).locator('[data-region="1922"]').click()
    // The click waits for the city's entry to appear, so no pause is needed after the province.
    // Entry 1922 shows as 广东省, 2048 as 东莞市, and grade 8 as 八年级 in the final text.
    await layer(page).locator('[data-region="2048"]').click()
    await expect(layer(page).locator('[data-test="region-row"]')).toContainText('广东省 东莞市')
    await layer(page).locator('[data-grade="8"]').click()
    await lookAt(page, 'kit2-region')
    await layer(page).locator('[data-test="region-grade-close"]').click()
    await expect(p.locator('[data-test="demo-region"]')).toHaveText('广东省 东莞市 · 八年级')
  })

  test('posters: drawn, paged and saved as a download', async ({ page, app }) => {
    await app.open(ROUTE)
    const p = activePage(page)
    await p.locator('[data-test="demo-invite"]').click()
    await expect(layer(page).locator('[data-test="poster-image"]')).toHaveCount(2)
    // Enabled is awaited separately because two image elements in the document do not yet mean
    // that saving is possible.
    await expect(layer(page).locator('[data-test="poster-save"]')).toBeEnabled()
    await lookAt(page, 'kit2-poster')
    // Starts listening before the tap and is awaited after it. Awaiting it here would block the
    // tap, and starting it later could miss the event.
    const download = page.waitForEvent('download')
    await layer(page).locator('[data-test="poster-save"]').click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await layer(page).locator('[data-test="poster-cancel"]').click()
    await expect(layer(page).locator('[data-test="poster-image"]')).toHaveCount(0)
  })

  test('advertisement pop-ups open from the host and close themselves', async ({ page, app }) => {
    await app.open(ROUTE)
    const p = activePage(page)
    await p.locator('[data-test="demo-normal"]').click()
    await expect(layer(page).locator('[data-test="normal-dialog"]')).toBeVisible()
    await layer(page).locator('[data-test="normal-close"]').click()
    await expect(layer(page).locator('[data-test="normal-dialog"]')).toBeHidden()
    await p.locator('[data-test="demo-draw"]').click()
    await expect(layer(page).locator('[data-test="draw-dialog"]')).toBeVisible()
    await layer(page).locator('[data-test="draw-join"]').click()
    await expect(layer(page).locator('[data-test="draw-dialog"]')).toBeHidden()
  })

  // Each pattern leaves the part after the dash open, so normalDialog-Ab3_x.js matches whatever
  // the build puts there. Renaming a dialog's source file can change the chunk name and must be
  // followed here.
  for (const c of [
    { button: 'demo-normal', chunk: /\/assets\/normalDialog-[\w-]+\.js$/, dialog: 'normal-dialog' },
    { button: 'demo-draw', chunk: /\/assets\/drawDialog-[\w-]+\.js$/, dialog: 'draw-dialog' },
  ]) {
    test(`a pop-up tapped before its code arrived opens once it is there (${c.button})`, async ({ page, app }) => {
      let release = () => {}
      // The executor runs at once, so release is the real resolver by the time it is called.
      // Requests for the chunk wait on this promise until then.
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route(c.chunk, async (route) => {
        await held
        await route.continue()
      })
      await app.open(ROUTE)
      await activePage(page).locator(`[data-test="${c.button}"]`).click()
      // Let go only after the tap, so the tap meets a page without the dialog's code. There is no
      // second tap: the first one has to be remembered.
      release()
      await expect(layer(page).locator(`[data-test="${c.dialog}"]`)).toBeVisible()
    })
  }
})
