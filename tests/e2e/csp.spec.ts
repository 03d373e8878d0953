/*
 * Each test starts `watchPolicy` on a fresh page, opens part of the app, waits until that part has
 * really shown or played, and then looks at the list of refusals. The first test provokes refusals
 * on purpose and expects them in the list, which also proves that the watcher hears them; the
 * others expect the list to stay empty. The watcher has to be set up before the app opens, since
 * its script reaches only documents loaded afterwards.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import config from '../../playwright.config'
import { activePage, expect, test } from './harness'
import { ROUTES, ROUTE_SESSION as PUPIL } from './routes'

// The built app runs under its Content-Security-Policy: no page, frame, picture, sound, formula or
// recording of the app is refused by it, and what the policy is for (script not of the app) is refused.

const VOICE = fileURLToPath(new URL('./fixtures/voice-16k.wav', import.meta.url))
const base = config.use?.launchOptions
// Setting `launchOptions` here replaces the config's value instead of merging with it, so the base
// options and their `args` are spread back in before the voice file is added as the microphone's
// input.
test.use({ launchOptions: { ...base, args: [...(base?.args ?? []), `--use-file-for-fake-audio-capture=${VOICE}`] } })

/** Collects every refusal of the policy: the page's and its frames' events, and the browser's console report. */
async function watchPolicy(page: Page): Promise<string[]> {
  const refused: string[] = []
  // Playwright offers the binding in every frame and passes the calling frame along, so a line
  // tells which document was refused something.
  await page.exposeBinding('__cspRefused', ({ frame }, line: string) => void refused.push(`${frame.url()}: ${line}`))
  // Runs in each new document before its own scripts, so early refusals are heard too. The
  // function is sent to the browser as text and cannot reach `refused`, hence the binding.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      void (window as unknown as { __cspRefused(line: string): Promise<void> }).__cspRefused(`${e.effectiveDirective} refused ${e.blockedURI}`)
    })
  })
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text())
  })
  // The array is live: it goes on filling after the return, so callers read it at the end of their
  // flow. One refusal may appear twice, as an event and as a console line.
  return refused
}

test.describe('Content-Security-Policy', () => {
  test('the built page carries the policy, and script of no file of the app does not run', async ({ page, app }) => {
    const refused = await watchPolicy(page)
    await app.open('pages/my/index', PUPIL)
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    // The first three entries pin the sources; `frame-src` and `connect-src` are only checked for
    // being present, as their sources are not spelled out here.
    for (const rule of ["script-src 'self'", "object-src 'none'", "base-uri 'self'", 'frame-src ', 'connect-src ']) expect(policy).toContain(rule)
    // Tries three ways of running script: an inline element, a string given to a timer and an
    // inline event handler. The handler would write 2 and the element 1, so a failure shows which
    // one ran.
    const ran = await page.evaluate(async () => {
      const w = window as unknown as { __inline?: number; __evaluated?: number }
      const inline = document.createElement('script')
      inline.textContent = 'window.__inline = 1'
      document.body.append(inline)
      // A string for the timer is evaluated as code (the test's own evaluation is exempt from the policy).
      setTimeout('window.__evaluated = 1' as unknown as () => void, 0)
      const img = document.createElement('img')
      // An empty data address is no picture, so loading it fails and would fire the `onerror`
      // handler.
      img.setAttribute('src', 'data:,')
      img.setAttribute('onerror', 'window.__inline = 2')
      document.body.append(img)
      // The timer and the image's error come later than this code; without the pause, undefined
      // would prove nothing.
      await new Promise((r) => setTimeout(r, 100))
      return [w.__inline, w.__evaluated]
    })
    expect(ran).toEqual([undefined, undefined])
    // Polled because the reports reach the test asynchronously. The filter matches part of a line,
    // so `script-src-elem` and `script-src-attr` count as well.
    await expect.poll(() => refused.filter((l) => l.includes('script-src')).length).toBeGreaterThanOrEqual(2)
  })

  for (const route of ROUTES) {
    test(`"${route}" opens without a refusal`, async ({ page, app }) => {
      const refused = await watchPolicy(page)
      await app.open(route, PUPIL)
      await expect(activePage(page)).toBeVisible()
      // Requests made after the page shows can be refused too, so the list is read only once the
      // network is quiet.
      await page.waitForLoadState('networkidle')
      expect(refused).toEqual([])
    })
  }

  test('formulas, pictures and their preview show without a refusal', async ({ page, app }) => {
    const refused = await watchPolicy(page)
    await app.open('dev/questions', {
      dev_question: {
        id: 'Q9101',
        type: 'SINGLE_SELECT',
        titleType: 'TEXT',
        questionContent: '<p>计算 $$\\frac{1}{2}+\\sqrt{x^{2}}$$</p><p><img class="figure" src="/stub/static/static/questions/figure-9101.png?w=300&h=160"></p>',
        options: [
          { optionTag: 'A', optionContent: '$$\\pi$$' },
          { optionTag: 'B', optionContent: '$$0.5$$' },
        ],
      },
    })
    const stem = activePage(page).locator('[data-dev="display"] .rich-text').first()
    // Counted inside the stem, so the formula of option A does not add to the one expected.
    await expect(stem.locator('.katex')).toHaveCount(1)
    await stem.locator('img').click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(refused).toEqual([])
  })

  test('the device check plays its prompt, records and plays the take back without a refusal', async ({ page, app }) => {
    // The two stage waits below may take 25 seconds between them, before opening the page and the
    // other steps are counted.
    test.setTimeout(60_000)
    const refused = await watchPolicy(page)
    await app.open('dev/listening/index?demo=check', PUPIL)
    const check = activePage(page).locator('.qm-audition')
    await check.getByRole('button', { name: '播放' }).click()
    // Nothing is tapped between starting the prompt and this wait: the check has to reach stage 2
    // by itself.
    await expect(check).toHaveAttribute('data-stage', '2', { timeout: 15_000 })
    await expect(check.getByRole('button', { name: '结束录音' })).toBeVisible()
    await check.getByRole('button', { name: '完成录音' }).click()
    await expect(check).toHaveAttribute('data-stage', '3', { timeout: 10_000 })
    const horn = check.locator('.qm-horn')
    await horn.click()
    // The list is read only after playback has begun, so a refusal of the recorded take's address
    // would have had its cause by then.
    await expect(horn).toHaveAttribute('data-playing', 'true')
    expect(refused).toEqual([])
  })

  test('the content page and the Q&A page frame their pages without a refusal', async ({ page, app }) => {
    const refused = await watchPolicy(page)
    // The encoding keeps the inner address's `#` and `?id=9` inside the `url` parameter; bare, the
    // `#` would cut the route's query short.
    await app.open(`advertisement/index?linkType=2&url=${encodeURIComponent('/stub/prod/h5/#/activity/spring?id=9')}`, PUPIL)
    await expect.poll(() => page.frames().some((f) => f.url().includes('/stub/prod/h5/'))).toBe(true)
    await app.open('student/answerQuestions/index', PUPIL)
    // Reading the heading inside the frame shows that the framed document itself rendered, not
    // just that a frame element exists. Both pages report into the same list.
    await expect(page.frameLocator('[data-test="qa-frame"]').locator('#title')).toHaveText('在线答疑')
    await page.waitForLoadState('networkidle')
    expect(refused).toEqual([])
  })
})
