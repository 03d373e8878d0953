/*
 * Drives the app's start-up in a real browser with Playwright: logging in, consent, the launch
 * advertisement, the region set-up, launch arguments and pages or parts that fail to load. A test
 * typically sets answers with `stub.rule`, opens the app with `app.open(route, storage)`, acts on
 * whatever `activePage` points at, then checks the route, the page stack, the storage or the
 * requests the stub recorded. Rules and the fake clock that concern the first load must be in
 * place before `app.open`, since start-up requests go out at once. `pupil`, `session` and `AD` are
 * shared by the tests, which spread them into new objects for variations and leave the constants
 * as they are.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, activePage, ENGINES, isDrawnPicture, lookAt } from './harness'
import { PHONES, logIn, logOut } from './signIn'

/**
 * Pop-ups and sheets are looked up inside the active page's own layer, so a layer belonging to
 * another page of the stack does not match.
 */
const layer = (page: Page) => activePage(page).locator('.qm-page__layer')
/**
 * The `sv-SE` locale writes a date as year-month-day with zero padding. The fixed zone makes the
 * result independent of the machine: 17:00 UTC is already 01:00 of the next day in Shanghai, and
 * that next day is returned. The result must equal the day key the app writes into
 * `screenAdViewed`.
 */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })

/**
 * Several fields come back in later checks: the phone is the first half of the `13800138000_71`
 * view key, the city goes into the advertisement request, and the class with `grade: 9` becomes
 * `grade: [9]` there. The exam region is left out on purpose, as it decides whether the region
 * sheet opens.
 */
const pupil = {
  yid: '1001',
  phone: '13800138000',
  nickname: '小云同学',
  province: '北京市',
  city: '海淀区',
  grade_name: '九年级',
  classrooms: [{ id: 3101, grade: 9 }],
  roles: [{ id: 1, label: 'student' }],
}
/**
 * The keys are the app's storage keys, handed to `app.open` to start logged in. The region is
 * filled in here, which keeps the region sheet away; tests about the sheet overwrite it with an
 * empty list.
 */
const session = { User_token: 'stub-token-pupil-1001', User_data: { ...pupil, middle_school_exam_region: [1, 9], middle_school_exam_region_name: ['北京市', '海淀区'] } }
/**
 * With `dayViewMax: 1` one showing uses up the day. Tests that are not about the cap spread this
 * object with `dayViewMax: 0`, with which the advertisement is still shown, so 0 does not mean
 * "show it zero times".
 */
const AD = { id: 71, image: '/stub/static/static/ad/open-71.png?w=750&h=1624', padImage: '', linkType: 'none', link: '', allViewMax: 5, dayViewMax: 1 }

test.describe('cold start without a session', () => {
  test('one-tap falls back to the SMS form, which logs in behind the consent gate and asks for the exam region', async ({ page, app, stub }) => {
    // Installed before the app loads so that the form's unlock timer belongs to this clock and
    // `runFor(1000)` further down can run it out without waiting.
    await page.clock.install()
    await app.open()
    await expect(page).toHaveURL(/#\/student\/Login\/Pages\/OtherLoginPage$/)
    const p = activePage(page)
    await expect(p.getByPlaceholder('输入手机号')).toBeVisible()
    // The fields take 11 and 6 digits.
    await p.getByPlaceholder('输入手机号').fill('138123456789')
    await p.getByPlaceholder('输入验证码').fill('1234567')
    // Twelve and seven digits went in. The values checked are the leading 11 and the leading 6, so
    // a digit too many is dropped and the rest of the entry stays.
    await expect(p.getByPlaceholder('输入手机号')).toHaveValue('13812345678')
    await expect(p.getByPlaceholder('输入验证码')).toHaveValue('123456')
    await lookAt(page, 'startup-sms-form')

    // The number follows to the password form and back.
    await p.locator('[data-test="to-password"]').click()
    await expect(p.getByPlaceholder('输入手机号')).toHaveValue('13812345678')
    await expect(p.getByPlaceholder('输入密码')).toBeVisible()
    await p.locator('[data-test="to-sms"]').click()
    // The code is typed again after the trip to the password form; the number is the one value
    // checked to survive the switch.
    await p.getByPlaceholder('输入验证码').fill('123456')

    // Without consent the pop-up opens and nothing is sent.
    await p.locator('[data-test="sms-login"]').click()
    await expect(layer(page).locator('[data-test="agreement-decline"]')).toBeVisible()
    await layer(page).locator('[data-test="agreement-decline"]').click()
    await expect(layer(page).locator('[data-test="agreement-decline"]')).toBeHidden()
    // Read after the pop-up has opened and been declined, so neither the tap nor the refusal of
    // consent may have sent a log-in.
    expect(await stub.requests('/user/sms-login')).toHaveLength(0)

    // A refusal shows the first text of its message.
    await stub.rule({ path: '/user/sms-login', body: { statusCode: 1, message: ['验证码错误', '请重新获取'], data: null } })
    // Ticking the box gives the consent directly, and the next tap goes straight to the back end
    // without the pop-up.
    await p.locator('[data-test="agree-box"]').click()
    await p.locator('[data-test="sms-login"]').click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    await expect(page.getByText('请重新获取')).toHaveCount(0)
    // Polled, because the toast and the stub's record are read separately. This count of 1 is the
    // base for the count after the double tap.
    await expect.poll(async () => (await stub.requests('/user/sms-login')).length).toBe(1)

    // Two quick taps send one log-in; this pupil has no exam region yet.
    await stub.rule({ path: '/user/detail', body: { statusCode: 0, data: { ...pupil, middle_school_exam_region: [], middle_school_exam_region_name: [] } } })
    // The form unlocks 1 s after the refusal.
    await page.clock.runFor(1000)
    // The refusal set earlier has been used up by the first request, so this log-in gets the
    // stub's normal answer.
    await p.locator('[data-test="sms-login"]').dblclick()
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
    // One refused request plus one from the double tap make 2; if both taps had sent, the count
    // would be 3.
    expect(await stub.requests('/user/sms-login')).toHaveLength(2)
    expect(await app.storage('User_token')).toBe('stub-token-pupil-1001')

    // The region sheet stays until a region is chosen.
    const sheet = layer(page).locator('[data-test="set-area"]')
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('[data-test="set-area-confirm"]')).toBeDisabled()
    await lookAt(page, 'startup-set-area')
    // A tap near the top of the screen, meant to land beside the sheet. The sheet must not take it
    // as a wish to close.
    await page.mouse.click(180, 80)
    await expect(sheet).toBeVisible()
    await sheet.locator('[data-test="region-row"]').click()
    // The province comes first, then the city. The two ids reach the back end in the same order,
    // as `[1922, 2048]`.
    await layer(page).locator('[data-region="1922"]').click()
    await layer(page).locator('[data-region="2048"]').click()
    await expect(sheet.locator('[data-test="region-row"]')).toContainText('广东省 东莞市')
    await sheet.locator('[data-test="set-area-confirm"]').click()

    // Comparing the whole list of bodies checks two things at once: the content of the update, and
    // that it was sent a single time.
    await expect.poll(async () => (await stub.requests('/user/update')).map((r) => r.body)).toEqual([{ middle_school_exam_region: [1922, 2048] }])
    const home = activePage(page)
    await expect(home.locator('[data-test="qa-banner"] img').first()).toBeVisible()
    await expect(home.locator('[data-test="qa-panel"]')).toContainText('立即开通')
    await expect(home.locator('[data-test="qa-widget"]')).toBeVisible()
    await expect(layer(page).locator('[data-test="set-area"]')).toBeHidden()
    // A stack of one page means the log-in page was replaced and does not lie below the tab, so
    // going back cannot lead to it.
    expect(await app.stack()).toEqual(['pages/index/index'])
    await lookAt(page, 'startup-qa-tab')
  })
})

test('the launch page shows the launch picture itself, with nothing drawn over it', async ({ page, app, stub }) => {
  // The rights call is asked for ahead of the advertisement. Holding its answer back 60 s keeps
  // the launch page up until the app's own 3 s limit, which leaves time to look at it.
  await stub.rule({ path: '/hw/index/getAllUserRight', delayMs: 60_000 })
  await app.open('', session)
  const splash = activePage(page).locator('[data-test="splash"]')
  await expect(splash).toBeVisible()
  await expect(splash).toHaveText('')
  // The computed style wraps the address: `url("a.png")` becomes `a.png` once the opening `url("`
  // and the closing `")` are cut off. The quotes are optional in the pattern.
  const picture = await splash.evaluate((el) => getComputedStyle(el).backgroundImage.replace(/^url\("?|"?\)$/g, ''))
  expect(picture).toMatch(/\/static\/activate\/xxhdpi_splash\.9\.png$/)
  expect(isDrawnPicture(picture)).toBe(true)
  await lookAt(page, 'startup-splash')
})

test('the log-in forms and the older log-in entry show pictures of their own', async ({ page, app }) => {
  // The count is checked first because `all()` does not wait: called too early it would return a
  // short or empty list, and a loop over nothing passes.
  const drawn = async (pictures: Locator, count: number) => {
    await expect(pictures).toHaveCount(count)
    for (const img of await pictures.all()) {
      // Waits until the browser has finished with the picture, so its address is judged after
      // loading and not halfway through.
      await expect(img).toHaveJSProperty('complete', true)
      // The second argument of `expect` is the text printed on failure, so a failing run names the
      // picture concerned.
      expect(isDrawnPicture(await img.evaluate((el: HTMLImageElement) => el.src)), await img.evaluate((el: HTMLImageElement) => el.src)).toBe(true)
    }
  }
  await app.open()
  const p = activePage(page)
  await expect(p.getByPlaceholder('输入手机号')).toBeVisible()
  await drawn(p.locator('.login-form img'), 1)
  await p.locator('[data-test="to-password"]').click()
  await expect(p.getByPlaceholder('输入密码')).toBeVisible()
  await drawn(p.locator('.login-form img'), 2)
  await expect(p.getByAltText('密码登录')).toBeVisible()
  await lookAt(page, 'startup-password-form')
  // Goes through the app's own router, which opens the page in the running document. `activePage`
  // then has to be asked again, as another page is now on top.
  await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/student/Login/Pages/LoginPage' }))
  await expect(activePage(page).getByText('本机号码一键登录')).toBeVisible()
  await drawn(activePage(page).locator('img.login-page__banner, img.login-page__logo'), 2)
  await lookAt(page, 'startup-login-entry')
})

test('the set-up steps stand over a background picture of their own, and the role cards show theirs', async ({ page, app }) => {
  await app.open('student/Login/Pages/SetupRole', session)
  const step = activePage(page).locator('.setup-page')
  await expect(step).toBeVisible()
  // The group in the pattern catches the address between `url("` and `")`. When the style holds no
  // address the match is null and the fallback gives an empty string, so the check below receives
  // a string either way.
  const background = await step.evaluate((el) => getComputedStyle(el).backgroundImage.match(/url\("?([^")]+)"?\)/)?.[1] ?? '')
  expect(isDrawnPicture(background), background).toBe(true)
  const cards = activePage(page).locator('.setup-role__img')
  // Waits for both cards before `all()` takes its snapshot of the list.
  await expect(cards).toHaveCount(2)
  for (const img of await cards.all()) {
    await expect(img).toHaveJSProperty('complete', true)
    expect(isDrawnPicture(await img.evaluate((el: HTMLImageElement) => el.src))).toBe(true)
  }
  await activePage(page).locator('[data-role="2"]').click()
  await lookAt(page, 'startup-setup-role')
})

test.describe('cold start with a session', () => {
  test('shows the launch advertisement, counts 3, 2, 1 and lands on the Q&A tab; the day cap holds on the next start', async ({ page, app, stub }) => {
    // `times: 0` keeps the rule standing across both starts of this test, so on the second one it
    // is the daily cap, and not a used-up rule, that keeps the advertisement away.
    await stub.rule({ path: '/ad/app/open-screen', times: 0, body: { statusCode: 0, data: [AD] } })
    await app.open('', session)
    await expect(page).toHaveURL(/#\/pages\/screenAd\/index/)
    const seconds = activePage(page).locator('[data-test="screen-ad-seconds"]')
    // No fake clock here: the three checks follow the real countdown. Each retries until its
    // number shows, and their order proves the order 3, 2, 1.
    await expect(seconds).toHaveText('3')
    await lookAt(page, 'startup-screen-ad')
    await expect(seconds).toHaveText('2')
    await expect(seconds).toHaveText('1')
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
    await expect(activePage(page).locator('[data-test="qa-banner"]')).toBeVisible()
    // The key joins phone and advertisement id. The record copies both caps and holds two
    // counters, one for all showings and one under the day's date, each 1 after the first showing.
    // `toEqual` also rules out further entries.
    expect(await app.storage('screenAdViewed')).toEqual({ '13800138000_71': { id: 71, allViewMax: 5, dayViewMax: 1, allViewMaxCount: 1, [today()]: 1 } })
    const [adRequest] = await stub.requests('/ad/app/open-screen')
    // These values are derived from the stored user: the classes give `[9]`, the phone serves as
    // `middleUserId`. `toMatchObject` lets the request carry other fields as well.
    expect(adRequest.body).toMatchObject({ role: 'student', subjectSpell: '', grade: [9], middleUserId: '13800138000', city: '海淀区', payStatus: 0 })

    // Same day: the daily cap of 1 is reached, so the tab opens at once.
    await page.goto(`${stub.url}/`)
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
    expect(await app.stack()).toEqual(['pages/index/index'])
    // With the cap reached, no advertisement is left in storage for a later page to show.
    expect(await app.storage('screenAdData')).toEqual({})
  })

  test('a skip leaves at once for the stored return route, and the showing still counts', async ({ page, app, stub }) => {
    // The daily cap is switched off with 0, so this test rests on the skip alone.
    await stub.rule({ path: '/ad/app/open-screen', body: { statusCode: 0, data: [{ ...AD, dayViewMax: 0 }] } })
    await app.open('', { ...session, redirectURL: '/pages/my/index' })
    await activePage(page).locator('[data-test="screen-ad-skip"]').click()
    await expect(page).toHaveURL(/#\/pages\/my\/index/)
    // The return route is good for one use: it is removed once followed, so a later start does not
    // go there again.
    expect(await app.storage('redirectURL')).toBeUndefined()
    // The count is made although the countdown was cut short; a skipped showing takes from the
    // total cap of 5 like a full one.
    expect((await app.storage<Record<string, { allViewMaxCount: number }>>('screenAdViewed'))?.['13800138000_71'].allViewMaxCount).toBe(1)
  })

  test('a launch advertisement that does not come within 3 s gives way to the Q&A tab', async ({ page, app, stub }) => {
    // An answer 60 s away is far beyond the 3 s limit, so it is the limit that ends the wait.
    await stub.rule({ path: '/hw/index/getAllUserRight', delayMs: 60_000 })
    await page.clock.install()
    await app.open('', session)
    // Lets the launch page's first timers run, so that the rights call is under way before the
    // limit is tested.
    await page.clock.runFor(500)
    await expect.poll(async () => (await stub.requests('/hw/index/getAllUserRight')).length).toBe(1)
    // Moves past the limit in one step. Done before the request was seen, it could spend the time
    // before the limit had begun to run.
    await page.clock.runFor(3000)
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
    // The launch page must be replaced, not covered: one page remains and there is nothing to go
    // back to.
    expect(await app.stack()).toEqual(['pages/index/index'])
  })

  test('a log-in whose launch advertisement does not come within 3 s goes on to the Q&A tab', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/index/getAllUserRight', delayMs: 60_000 })
    await page.clock.install()
    await app.open()
    const p = activePage(page)
    await p.getByPlaceholder('输入手机号').fill('13800138000')
    await p.getByPlaceholder('输入验证码').fill('123456')
    await p.locator('[data-test="agree-box"]').click()
    await p.locator('[data-test="sms-login"]').click()
    // The same limit applies to the path after a log-in. The clock is moved only when the request
    // is out, as the wait belongs to that step and not to the typing before it.
    await expect.poll(async () => (await stub.requests('/hw/index/getAllUserRight')).length).toBe(1)
    await page.clock.runFor(3000)
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
    expect(await app.stack()).toEqual(['pages/index/index'])
  })

  test('a failed rights call goes to the Q&A tab without asking for advertisements', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/index/getAllUserRight', status: 500 })
    await app.open('', session)
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
    // Read after the tab has opened, when the start has passed the point of asking. The
    // advertisement depends on the rights, so a failed rights call ends the search for one.
    expect(await stub.requests('/ad/app/open-screen')).toHaveLength(0)
  })
})

test('the Q&A tab draws its default banner, its two entries and the ask icon as pictures of its own', async ({ page, app, stub }) => {
  // No banner of the back end: the default one shows.
  await stub.rule({ path: '/home/page/ad/list', body: { code: 0, msg: '', data: [] } })
  await app.open('pages/index/index', session)
  const p = activePage(page)
  const pictures = p.locator('[data-test="qa-banner"] img, [data-test="qa-my-books"] img, [data-test="qa-buy-cards"] img, [data-test="qa-panel"] img')
  // One picture for each of the four places in the selector: banner, books entry, cards entry and
  // ask panel.
  await expect(pictures).toHaveCount(4)
  for (const img of await pictures.all()) {
    await expect(img).toHaveJSProperty('complete', true)
    expect(isDrawnPicture(await img.evaluate((el: HTMLImageElement) => el.src))).toBe(true)
  }
  await lookAt(page, 'startup-qa-tab')
})

test('the ask card greets with its animation, whose file is fetched once for the day and kept', async ({ page, app }) => {
  // Kept on the test's side, so the list lives on through the page reload below and counts the
  // fetches of both starts.
  const fetched: string[] = []
  // Registered before the app opens, or the first fetch could go by uncounted. Only the path is
  // compared, so a query string on the file does not matter.
  page.on('request', (r) => {
    if (/\/static\/homeNew\/qa-greeting\.json$/.test(new URL(r.url()).pathname)) fetched.push(r.url())
  })
  await app.open('pages/index/index', session)
  const card = activePage(page).locator('[data-test="qa-greeting"]')
  await expect(card.locator('[data-test="qa-greeting-animation"] canvas')).toBeVisible()
  const kept = await app.storage<string>('LottiaJSON')
  expect(typeof kept).toBe('string')
  // The value is kept as text; parsing it and finding a `layers` list shows that the animation
  // itself was stored and not some error page.
  expect(JSON.parse(kept!)).toMatchObject({ layers: expect.any(Array) })
  // The player draws on its canvas: some pixel of it is not blank.
  await expect
    .poll(() =>
      card.locator('canvas').evaluate((el: HTMLCanvasElement) => {
        // `getImageData` returns four bytes for each pixel, red, green, blue and alpha, so `i % 4
        // === 3` picks the alpha bytes. A pixel of `0, 0, 0, 255` counts as drawn, one of `0, 0,
        // 0, 0` does not. The check is polled because the first frame may come after the canvas.
        const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data
        return data.some((v, i) => i % 4 === 3 && v > 0)
      }),
    )
    .toBe(true)
  await lookAt(page, 'startup-qa-greeting')
  expect(fetched).toHaveLength(1)
  // A new start of the app within the day draws it from what was kept.
  await page.reload()
  await expect(activePage(page).locator('[data-test="qa-greeting-animation"] canvas')).toBeVisible()
  // Still 1 with the canvas on screen again, so the second drawing did not come from a new fetch.
  expect(fetched).toHaveLength(1)
})

test('an ask card whose animation file cannot be had shows the teacher\'s picture in its place', async ({ page, app }) => {
  // The message is announced before the app opens, as the failure is logged during the load.
  app.expectError(/问候动画加载失败/)
  // The route must also be set first, because the tab fetches the file as it opens.
  await page.route(/\/static\/homeNew\/qa-greeting\.json$/, (route) => route.fulfill({ status: 503, body: '' }))
  await app.open('pages/index/index', session)
  const teacher = activePage(page).locator('[data-test="qa-greeting"] img')
  await expect(teacher).toHaveJSProperty('complete', true)
  expect(isDrawnPicture(await teacher.evaluate((el: HTMLImageElement) => el.src))).toBe(true)
  await expect(activePage(page).locator('[data-test="qa-greeting-animation"]')).toHaveCount(0)
  // A failed fetch leaves nothing behind, so a later start does not find a broken animation in
  // storage.
  expect(await app.storage('LottiaJSON')).toBeUndefined()
})

test('the Q&A tab registers the push id and activates the book of a launch argument, decoded once', async ({ page, app, stub }) => {
  // The push id is placed in storage beforehand; the tab reads it from there and sends it as
  // `regId`.
  await app.open('', { ...session, JPushRegisterID: 'reg-9' })
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  // `%26` is an encoded `&`: the argument `7%267` must reach the back end as `7&7`. Left
  // unencoded, the `&` would end the value after the first 7. The argument stands before the `#`,
  // so this address loads the app anew.
  await page.goto(`${stub.url}/?bid=7%267#/pages/index/index`)
  await expect.poll(async () => (await stub.requests('/hw/books/activation/scanCode')).map((r) => r.body)).toEqual([{ bid: '7&7' }])
  const push = await stub.requests('/user/push/reg/id')
  // The first registration is the one compared, as this test loads the app twice and the second
  // load may register as well.
  expect(push[0].body).toEqual({ regId: 'reg-9' })
})

test('the page a launch argument opened leaves by the back, and the Q&A tab shown again does not open it anew', async ({ page, app, stub }) => {
  await page.clock.install()
  await app.open('', session)
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await page.goto(`${stub.url}/?bindResultCourseId=7#/pages/index/index`)
  // The route is read from the page element, which names the page on top whatever form the address
  // has.
  await expect(activePage(page)).toHaveAttribute('data-route', 'operate_activity/memberCenter/paysuccess/index')
  await expect(activePage(page).getByText('支付成功！')).toBeVisible()
  await page.goBack()
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The tab's work on showing runs its course: the arguments of that launch were taken once.
  await page.clock.runFor(2000)
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The stack also shows that no second pay-success page was opened below or above the tab while
  // the timers ran.
  expect(await app.stack()).toEqual(['pages/index/index'])
})

test('the launch arguments taken once are not taken again by the Q&A tab a later log-in opens anew', async ({ page, app, stub }) => {
  await app.open('', session)
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await page.goto(`${stub.url}/?bindResultCourseId=7#/pages/index/index`)
  await expect(activePage(page).getByText('支付成功！')).toBeVisible()
  await page.goBack()
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Logging out and in again happens without loading a new document, so the address the app was
  // launched with has not changed. The opened tab must know by other means that its arguments are
  // used up.
  await logOut(page)
  await logIn(page, PHONES.pupil1001)
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The relaunched tab's work on showing runs its course: that launch was dispatched already.
  await page.clock.install()
  await page.clock.runFor(2000)
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(await app.stack()).toEqual(['pages/index/index'])
})

test('the log-in page alone shows no back arrow; opened over a page, its arrow leads back there', async ({ page, app }) => {
  await app.open()
  await expect(page).toHaveURL(/#\/student\/Login\/Pages\/OtherLoginPage$/)
  const alone = activePage(page)
  await expect(alone.getByPlaceholder('输入手机号')).toBeVisible()
  // Alone on the stack, the page has nowhere to go back to; that is why no arrow is shown next.
  expect(await app.stack()).toEqual(['student/Login/Pages/OtherLoginPage'])
  await expect(alone.getByRole('img', { name: '返回', exact: true })).toHaveCount(0)

  // Passes through the agreements page, whose confirm button returns to the log-in page. The next
  // step then opens a second log-in page over the first one.
  await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/student/Agreement' }))
  await activePage(page).locator('[data-test="agreement-confirm"]').click()
  await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/student/Login/Pages/OtherLoginPage?from=agreement' }))
  const above = activePage(page)
  await expect(above.getByPlaceholder('输入手机号')).toBeVisible()
  await above.getByRole('img', { name: '返回', exact: true }).click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'student/Login/Pages/OtherLoginPage')
  // Both pages have the same route, so the route alone cannot tell them apart. The stack being one
  // page long again proves that the upper one was closed.
  expect(await app.stack()).toEqual(['student/Login/Pages/OtherLoginPage'])
})

test.describe('consent on the log-in form', () => {
  test('a consent given on the agreements page is there on coming back, and back closes the consent pop-up first', async ({ page, app, stub }) => {
    await app.open('student/Login/Pages/OtherLoginPage')
    const p = activePage(page)
    await p.getByPlaceholder('输入手机号').fill('13812345678')
    await p.getByPlaceholder('输入验证码').fill('123456')

    // The box has not been ticked, so this tap opens the pop-up in place of sending the log-in.
    await p.locator('[data-test="sms-login"]').click()
    const decline = layer(page).locator('[data-test="agreement-decline"]')
    await expect(decline).toBeVisible()
    await lookAt(page, 'startup-consent-popup')
    // The pop-up takes the first back for itself. If the page took it, the route checked below
    // would no longer be the log-in page.
    await page.goBack()
    await expect(decline).toBeHidden()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/Login/Pages/OtherLoginPage')

    await p.locator('.com-agreement [data-agreement="2"]').click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/Agreement')
    await activePage(page).locator('[data-test="agreement-confirm"]').click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/Login/Pages/OtherLoginPage')
    await expect(p.locator('[data-test="agree-box"]')).toHaveAttribute('aria-checked', 'true')
    // Number and code are not typed again: the log-in page stayed on the stack below the
    // agreements and kept its fields. With the consent brought back from there, the tap sends at
    // once.
    await p.locator('[data-test="sms-login"]').click()
    await expect.poll(async () => (await stub.requests('/user/sms-login')).length).toBe(1)
    await expect(decline).toBeHidden()
  })
})

test.describe('the older log-in entry', () => {
  test('its one-tap button asks for consent and logs no one in; agreeing leads to the password step, the link to the other log-in', async ({ page, app, stub }) => {
    await app.open('student/Login/Pages/LoginPage')
    const p = activePage(page)
    await expect(p.getByText('中考备考用Quillet')).toBeVisible()
    await expect(p.getByText('中国移动提供认证服务')).toBeVisible()
    await expect(p.locator('[data-test="agree-box"]')).toHaveAttribute('aria-checked', 'false')
    await lookAt(page, 'startup-older-login')

    const decline = layer(page).locator('[data-test="agreement-decline"]')
    await p.getByRole('button', { name: '本机号码一键登录' }).click()
    await expect(decline).toBeVisible()
    await decline.click()
    await expect(decline).toBeHidden()
    // The one-tap button is tried twice, because declining must leave the consent open: the second
    // tap has to ask again.
    await p.getByRole('button', { name: '本机号码一键登录' }).click()
    await layer(page).locator('[data-test="agreement-accept"]').click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/Login/Pages/RegisterSetPWD')
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/Login/Pages/LoginPage')
    // Agreeing in the pop-up is the consent: the box is ticked on coming back, and a tap unticks it.
    await expect(p.locator('[data-test="agree-box"]')).toHaveAttribute('aria-checked', 'true')
    // The consent is also kept in storage, not just in the box, so it can outlast the page.
    expect(await app.storage('isAgreeAgreement')).toBe(true)

    await p.locator('[data-test="agree-box"]').click()
    await expect(p.locator('[data-test="agree-box"]')).toHaveAttribute('aria-checked', 'false')
    // Unticking stores `false`; it does not remove the key.
    expect(await app.storage('isAgreeAgreement')).toBe(false)
    await p.locator('[data-test="agree-box"]').click()
    await expect(p.locator('[data-test="agree-box"]')).toHaveAttribute('aria-checked', 'true')
    await p.getByRole('button', { name: '本机号码一键登录' }).click()
    // With the consent already given, the tap neither asks again nor leads on. The password step
    // is reached through agreeing in the pop-up, not through the button itself.
    await expect(decline).toBeHidden()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/Login/Pages/LoginPage')

    await p.getByText('其他手机登录?').click()
    await expect(page).toHaveURL(/#\/student\/Login\/Pages\/OtherLoginPage$/)
    // Joins the records of both log-in calls. Checked at the very end, it covers all the taps of
    // this test.
    expect([...(await stub.requests('/user/sms-login')), ...(await stub.requests('/user/login'))]).toEqual([])
  })
})

test.describe('the hidden environment switch', () => {
  test('five taps on the picture ask for the access code; a wrong code changes nothing, the right one moves on to the test back end', async ({ page, app }) => {
    await app.open('student/Login/Pages/OtherLoginPage')
    const p = activePage(page)
    const dialog = layer(page).locator('.van-dialog')
    // Five separate clicks, then a wait for the dialog. Both rounds of the test open it this way.
    const openSwitch = async () => {
      for (let i = 0; i < 5; i++) await p.locator('.login-form__hero').click()
      await expect(dialog).toBeVisible()
      await expect(dialog).toContainText('访问码')
    }
    // Month and day of the device's clock, then the stand-in setting's five digits.
    const code = await page.evaluate(() => `${new Date().getMonth() + 1}${new Date().getDate()}20260`)

    // The code is built without zero padding: the fifth day of the third month begins with `35`,
    // as `getMonth()` counts from 0 and 1 is added. It is computed inside the page because the
    // browser's clock and time zone are the ones that count.
    await openSwitch()
    await lookAt(page, 'startup-env-switch')
    await dialog.getByPlaceholder('请输入访问码').fill('12345')
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    // A wrong code closes the dialog like the right one does, so the storage has to show that the
    // environment was not switched.
    expect(await app.storage('env_config')).toBeUndefined()

    await openSwitch()
    // The earlier entry must be gone. Had it stayed in the dialog, it would show here before the
    // right code is typed.
    await expect(dialog.getByPlaceholder('请输入访问码')).toHaveValue('')
    await dialog.getByPlaceholder('请输入访问码').fill(code)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('已切换到test环境')).toBeVisible()
    expect(await app.storage('env_config')).toBe('test')
  })
})

test.describe('a cold start whose first page cannot be fetched', () => {
  // Each row is a file the first page needs and the pattern of its built name, in which `[\w-]+`
  // covers the changing hash. A failure of any of the three must lead to the same message and the
  // same recovery.
  for (const [file, pattern] of [
    ["the page's own chunk", /\/assets\/OtherLoginPage-[\w-]+\.js$/],
    ['a chunk it imports', /\/assets\/first-view-[\w-]+\.js$/],
    ['its style sheet', /\/assets\/OtherLoginPage-[\w-]+\.css$/],
  ] as const) {
    test(`with ${file} failing shows the failure, and "重试" brings the page once the server answers`, async ({ page, app }) => {
      // The app says its first page could not be fetched.
      app.expectError(/^error: 页面加载失败：/)
      // The outside services share chunks with the first page: started while the chunk fails, they say so too.
      app.expectError(/^error: 外部服务加载失败：/)
      // Collects errors nobody caught. The failure has to be handled and logged by the app, not
      // left as a rejected promise.
      const uncaught: string[] = []
      page.on('pageerror', (e) => uncaught.push(e.message))
      let failing = true
      // The handler reads `failing` on each request, so setting it to false lets the retry through
      // without removing the route.
      await page.route(pattern, (route) => (failing ? route.fulfill({ status: 500, body: '' }) : route.continue()))
      await app.open('student/Login/Pages/OtherLoginPage')
      await expect(activePage(page).getByText('页面加载失败')).toBeVisible()
      failing = false
      await activePage(page).getByRole('button', { name: '重试', exact: true }).click()
      // The height proves that the style sheet came too: 750rpx span the width, so 280rpx at 375
      // px are 280 × 375 / 750 = 140 px. The text field alone would also show on an unstyled page.
      const hero = activePage(page).locator('.login-form__hero')
      await expect(activePage(page).getByPlaceholder('输入手机号')).toBeVisible()
      // Drawn with the page's own styles (280rpx high at 375 px of width).
      await expect.poll(async () => Math.round((await hero.boundingBox())?.height ?? 0)).toBe(140)
      // Gives late chunks time to settle, so an uncaught error from one of them is still in the
      // list when it is compared.
      await page.waitForLoadState('networkidle')
      expect(uncaught).toEqual([])
    })
  }
})

test('a page whose route imports failed to come ahead of need says so, and "重试" reloads the app with its pages once they come', async ({ page, app }) => {
  // The app says the page could not be fetched.
  app.expectError(/^error: 页面加载失败：/)
  // What opening the routes a cold start does not land on takes is fetched when the first page is idle.
  // It fails, also when the page asks for it and on "重试", until the app reloads: a browser may keep a
  // failed import for the document, so "重试" reloads the app, with the same pages open, on every browser alike.
  let shown = false
  let reloading = false
  // This event also fires when just the hash of the address changes, as on opening the agreements
  // page. `shown` keeps such moves from counting, and the main-frame test does the same for
  // embedded frames.
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame() && shown) reloading = true
  })
  let failed = 0
  await page.route(/\/assets\/pages-[\w-]+\.js$/, (route) => {
    // From the reload on, the files are let through. A retry inside the old document would go on
    // failing, and the test with it.
    if (reloading) return route.continue()
    failed++
    return route.fulfill({ status: 500, body: '' })
  })
  await app.open('student/Login/Pages/OtherLoginPage')
  // Nothing has been tapped yet, so a failed request here shows that the files were asked for
  // ahead of need.
  await expect.poll(() => failed).toBeGreaterThan(0)
  // A mark on `window` lasts as long as the document. Moving between pages in the app keeps it, a
  // reload loses it.
  await page.evaluate(() => ((window as Window & { __sameDocument?: boolean }).__sameDocument = true))
  await activePage(page).locator('.com-agreement [data-agreement="2"]').click()
  const top = activePage(page)
  await expect(top).toHaveAttribute('data-route', 'student/Agreement')
  await expect(top.getByText('页面加载失败')).toBeVisible()
  // Taken before the retry, as the list to compare with once the app has come back.
  const stack = await app.stack()
  shown = true
  await top.getByRole('button', { name: '重试', exact: true }).click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'student/Agreement')
  await expect(activePage(page).locator('[data-test="agreement-confirm"]')).toBeVisible()
  // Reloaded, with the log-in page still below it.
  expect(await page.evaluate(() => (window as Window & { __sameDocument?: boolean }).__sameDocument)).toBeUndefined()
  // Opened by its route, the log-in page lies over `pages/home/index`; with the agreements page on
  // top that makes three. The reload must bring back all three in this order.
  expect(stack).toEqual(['pages/home/index', 'student/Login/Pages/OtherLoginPage', 'student/Agreement'])
  expect(await app.stack()).toEqual(stack)
})

test.describe('parts of the log-in page fetched on first use', () => {
  // The text expected both with the network off and when a connection breaks. The table after it
  // tells how to open each part and how to recognise it; `chunk` is given where the files can be
  // failed by name.
  const OFFLINE = '当前无法连接网络，可检查网络设置是否正常。'
  /** `chunk`: the name of the part's own script and style sheet, where it has both. */
  const PARTS: { part: string; open(p: Locator): Promise<void>; shown(page: Page): Locator; chunk?: string }[] = [
    { part: 'the password form', open: (p) => p.locator('[data-test="to-password"]').click(), shown: (page) => activePage(page).getByPlaceholder('输入密码') },
    {
      part: 'the slider puzzle',
      chunk: 'BehaviorCaptcha',
      // A full number is entered before the code is asked for, as that request is what brings up
      // the puzzle.
      open: async (p) => {
        await p.getByPlaceholder('输入手机号').fill('13812345678')
        await p.locator('[data-test="verify-code"]').click()
      },
      shown: (page) => page.getByText('请拖动滑块完成拼图'),
    },
    {
      part: 'the consent pop-up',
      chunk: 'AgreementToast',
      // Both fields are filled but the consent box stays unticked, so the log-in button leads to
      // the pop-up.
      open: async (p) => {
        await p.getByPlaceholder('输入手机号').fill('13812345678')
        await p.getByPlaceholder('输入验证码').fill('123456')
        await p.locator('[data-test="sms-login"]').click()
      },
      shown: (page) => layer(page).locator('[data-test="agreement-decline"]'),
    },
    {
      part: 'the environment switch',
      open: async (p) => {
        for (let i = 0; i < 5; i++) await p.locator('.login-form__hero').click()
      },
      // The class belongs to dialogs in general; the text narrows it to this one.
      shown: (page) => layer(page).locator('.van-dialog').filter({ hasText: '访问码' }),
    },
  ]
  for (const { part, open, shown } of PARTS) {
    test(`${part}, tapped offline, says so and opens with the first tap once the network is back`, async ({ page, app, context }) => {
      await app.open('student/Login/Pages/OtherLoginPage')
      const p = activePage(page)
      // Offline once the app has fetched what it fetches after its first page: a chunk cut off half-way
      // would stay failed on a browser that keeps a failed import, and the part that imports it with it.
      await page.waitForLoadState('networkidle')
      await context.setOffline(true)
      await open(p)
      await expect(page.getByText(OFFLINE)).toBeVisible()
      await expect(shown(page)).toHaveCount(0)
      await context.setOffline(false)
      // Waits for the message to go before tapping again, so that what follows is the result of
      // the second tap alone.
      await expect(page.getByText(OFFLINE)).toBeHidden()
      // Repeats the whole opening, typing included. `fill` replaces a field's content, so a second
      // run leaves the same values.
      await open(p)
      await expect(shown(page)).toBeVisible()
    })
  }

  // Repeated for each engine because browsers differ in whether a failed import can be tried again
  // in the same document.
  for (const engine of ENGINES) {
    test.describe(`on a network blip (${engine})`, () => {
      test.use({ engine })
      // A part with a `chunk` gives two cases, script alone and script with style sheet; a part
      // without one gives an empty list, which `flatMap` drops. Two such parts make four cases per
      // engine.
      const blips = PARTS.flatMap((p) =>
        p.chunk
          ? [
              { ...p, failed: 'script', files: new RegExp(`/assets/${p.chunk}-[\\w-]+\\.js$`) },
              { ...p, failed: 'script and style sheet', files: new RegExp(`/assets/${p.chunk}-[\\w-]+\\.(js|css)$`) },
            ]
          : [],
      )
      for (const { part, open, shown, failed, files } of blips) {
        test(`${part}, whose ${failed} failed, says so and opens with the next tap in the same document`, async ({ page, app }) => {
          app.expectError(/^error: 组件加载失败：/)
          let said = false
          // Holds one entry per request for the part's files: false while the connection is still
          // failing, true after it has recovered.
          const fetched: boolean[] = []
          await page.route(files, (route) => {
            fetched.push(said)
            // Breaks the connection itself instead of answering with an error status, which is how
            // a short network loss looks to the browser.
            return said ? route.continue() : route.abort('connectionreset')
          })
          await app.open('student/Login/Pages/OtherLoginPage')
          await page.evaluate(() => ((window as Window & { __sameDocument?: boolean }).__sameDocument = true))
          const p = activePage(page)
          await open(p)
          await expect(page.getByText(OFFLINE)).toBeVisible()
          // Switched only after the message is seen, so whatever the first tap fetches fails,
          // including an attempt the app may repeat by itself.
          said = true
          await expect(shown(page)).toHaveCount(0)
          await expect(page.getByText(OFFLINE)).toBeHidden()
          await open(p)
          await expect(shown(page)).toBeVisible()
          // The mark is still there, so the part was opened without reloading the page.
          expect(await page.evaluate(() => (window as Window & { __sameDocument?: boolean }).__sameDocument)).toBe(true)
          // The last request came after the recovery, so the part was fetched again and not opened
          // from something loaded earlier.
          expect(fetched.at(-1)).toBe(true)
        })
      }
    })
  }
})

test('two quick taps on the ask panel ask for the purchase once', async ({ page, app, stub }) => {
  // The slow answer leaves the first ask open while the second tap arrives; with a quick answer
  // the two could follow each other without overlapping.
  await stub.rule({ path: '/hw/books/rightsBuyInfos', delayMs: 800 })
  await app.open('pages/index/index', session)
  const panel = activePage(page).locator('[data-test="qa-panel"]')
  await expect(panel).toContainText('立即开通')
  // The wait is set up before the taps and awaited later, or an early answer could pass unnoticed.
  const answered = page.waitForResponse((r) => r.url().includes('/hw/books/rightsBuyInfos'))
  await panel.dblclick()
  // A second ask would go out once the slow answer is in.
  await (await answered).finished()
  await expect.poll(async () => (await stub.requests('/hw/books/rightsBuyInfos')).length).toBe(1)
  expect(await stub.requests('/hw/books/rightsBuyInfos')).toHaveLength(1)
})

test('rights that could not be read are not shown as none: the panel says so, and a tap reads them again', async ({ page, app, stub }) => {
  // The failure covers the first reading; the tap further down gets the normal answer.
  await stub.rule({ path: '/hw/books/indexCheckBookRights', status: 500 })
  await app.open('pages/index/index', session)
  const panel = activePage(page).locator('[data-test="qa-panel"]')
  await expect(panel).toContainText('权益加载失败')
  // The offer to buy would tell a pupil with paid rights that there are none, so it must not
  // appear when the rights are simply unknown.
  await expect(panel).not.toContainText('立即开通')
  await panel.click()
  await expect(panel).toContainText('立即开通')
  // The tap on the failed panel was used for reading the rights and must not have started a
  // purchase as well.
  expect(await stub.requests('/hw/books/rightsBuyInfos')).toHaveLength(0)
})

test('the region page takes the region its picker shows, and its report claims success only once the back end took it', async ({ page, app, stub }) => {
  const REPORTED = '上报成功!您的地区已加入未来开放的地区池,敬请期待~'
  await app.open('student/Login/Pages/SetupArea?role=2', { User_token: 'stub-token-pupil-1001', User_data: { ...pupil, middle_school_exam_region: [] } })
  const p = activePage(page)
  await p.locator('[data-test="region-report"]').click()
  const confirm = layer(page).locator('[data-test="region-report-confirm"]')
  // Fails one report. The sheet has to stay open after it, so that the same button can send the
  // report again.
  await stub.rule({ path: '/user/feedback', status: 500 })
  await confirm.click()
  await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
  await expect(page.getByText(REPORTED)).toHaveCount(0)
  await expect(confirm).toBeVisible()

  await confirm.click()
  await expect(page.getByText(REPORTED)).toBeVisible()
  await expect(confirm).toBeHidden()
  // The stub records the failed request too, hence two equal entries. Nothing was chosen in the
  // picker, so `[1, 2]` is the region it showed from the beginning, and the text names the same
  // one.
  expect((await stub.requests('/user/feedback')).map((r) => r.body)).toEqual([
    { content: '地区上报：北京市东城区', region: [1, 2] },
    { content: '地区上报：北京市东城区', region: [1, 2] },
  ])

  await p.locator('[data-test="setup-confirm"]').click()
  // `%5B1%2C2%5D` is the encoded form of `[1,2]`, the ids of that region.
  await expect(page).toHaveURL(/#\/pages\/index\/index\?role=2&ids=%5B1%2C2%5D&role_identifier=student$/)
})

test('the region sheet stays, saving, until the finished set-up leaves: nothing opened meanwhile is taken away by the leave', async ({ page, app, stub }) => {
  await page.clock.install()
  await app.open('pages/index/index', { ...session, User_data: { ...pupil, middle_school_exam_region: [] } })
  const sheet = layer(page).locator('[data-test="set-area"]')
  await sheet.locator('[data-test="region-row"]').click()
  await layer(page).locator('[data-region="1922"]').click()
  await layer(page).locator('[data-region="2048"]').click()
  // Set after the app has opened, so the delay meets the rights call that follows the saving of
  // the region.
  await stub.rule({ path: '/hw/index/getAllUserRight', delayMs: 60_000 })
  await sheet.locator('[data-test="set-area-confirm"]').click()
  await expect.poll(async () => (await stub.requests('/hw/index/getAllUserRight')).length).toBe(1)
  // The region is saved and the user reloaded; the launch advertisement is still being asked for.
  expect((await stub.requests('/user/update')).map((r) => r.body)).toEqual([{ middle_school_exam_region: [1922, 2048] }])
  await expect(sheet.locator('[data-test="set-area-confirm"]')).toHaveText('保存中…')
  await expect(sheet.locator('[data-test="set-area-confirm"]')).toBeDisabled()
  // The position is measured and clicked with the mouse, because the sheet lies over the entry: a
  // locator's `click()` would wait for the entry to become reachable. Half the width and height
  // added to the corner give its middle.
  const books = (await activePage(page).locator('[data-test="qa-my-books"]').boundingBox())!
  await page.mouse.click(books.x + books.width / 2, books.y + books.height / 2)
  await expect(sheet).toBeVisible()
  expect(await app.stack()).toEqual(['pages/index/index'])
  // Runs out the 3 s limit on the launch advertisement, after which the set-up finishes and the
  // sheet may go.
  await page.clock.runFor(3000)
  await expect(activePage(page).locator('[data-test="qa-banner"]')).toBeVisible()
  await expect(layer(page).locator('[data-test="set-area"]')).toBeHidden()
  await expect(page.locator('.qm-tabbar')).toBeVisible()
  expect(await app.stack()).toEqual(['pages/index/index'])
  // Neither the tap during the saving nor the end of the wait has sent the region a second time.
  expect(await stub.requests('/user/update')).toHaveLength(1)
})

test('a deep link that waited through the region set-up opens once the set-up has led past the launch advertisement', async ({ page, app, stub }) => {
  await app.open('pages/index/index', { ...session, User_data: { ...pupil, middle_school_exam_region: [] }, 'app-jump-url': '/pages/my/index' })
  await expect(page.getByText('选择你的中考地区')).toBeVisible()
  // The link must still be in storage while the sheet is open; taken out too early, it would be
  // lost behind the set-up.
  expect(await app.storage('app-jump-url')).toBe('/pages/my/index')
  await page.getByText('请选择中考地区').click()
  // The province name may stand on the page more than once, so the match is exact and the last one
  // is taken.
  await page.getByText('北京市', { exact: true }).last().click()
  await page.getByText('海淀区', { exact: true }).last().click()
  // The advertisement is offered from here on, so it comes up after the set-up. The daily cap is
  // off, leaving the showing to the set-up alone.
  await stub.rule({ path: '/ad/app/open-screen', body: { statusCode: 0, data: [{ ...AD, dayViewMax: 0 }] } })
  await page.locator('[data-test="set-area-confirm"]').click()
  await expect(page).toHaveURL(/#\/pages\/screenAd\/index/)
  await activePage(page).locator('[data-test="screen-ad-skip"]').click()
  await expect(page).toHaveURL(/#\/pages\/my\/index/)
  // The link is removed once opened, so it serves a single visit.
  expect(await app.storage('app-jump-url')).toBeUndefined()
})

test('the banner carousel turns by itself on every visit of the tab', async ({ page, app, stub }) => {
  // Two banners are built from this, as a carousel with one picture would have nothing to turn to.
  const banner = (id: number) => ({ id, adType: 1, phoneImage: `/stub/static/static/ad/banner-${id}.png?w=470&h=200`, padImage: '' })
  await stub.rule({ backend: 'new', path: '/home/page/ad/list', times: 0, body: { code: 0, msg: 'success', data: [banner(1), banner(2)] } })
  await app.open('pages/index/index', session)
  const indicator = activePage(page).locator('[data-test="qa-banner"] .van-swipe__indicator--active')
  await expect(activePage(page).locator('[data-test="qa-banner"] .van-swipe__indicator')).toHaveCount(2)
  // The second visit: a flag that flips on every show would be off now.
  await page.evaluate(() => window.__quillet!.router.switchTab({ url: '/pages/my/index' }))
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/my/index')
  await page.evaluate(() => window.__quillet!.router.switchTab({ url: '/pages/index/index' }))
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The active dot's place among its siblings is the number of the banner on show. The locator is
  // resolved anew on each use, so the same expression gives another number after a turn, for
  // example 1 after 0.
  const first = await indicator.evaluate((el) => [...el.parentElement!.children].indexOf(el))
  await expect.poll(() => indicator.evaluate((el) => [...el.parentElement!.children].indexOf(el)), { timeout: 8000 }).not.toBe(first)
})

test.describe('one tap of a log-in button logs in once, through the wait for the launch advertisement', () => {
  // Each row names the call to count, the button to tap and the entry that completes the form. The
  // number is typed by the test itself and carries over to the password form.
  const forms = [
    { name: 'SMS', request: '/user/sms-login', button: 'sms-login', fill: async (p: Locator) => p.getByPlaceholder('输入验证码').fill('123456') },
    {
      name: 'password',
      request: '/user/login',
      button: 'pwd-login',
      fill: async (p: Locator) => {
        await p.locator('[data-test="to-password"]').click()
        await p.getByPlaceholder('输入密码').fill('abc12345')
      },
    },
  ]
  for (const form of forms) {
    test(`the ${form.name} form`, async ({ page, app, stub }) => {
      await stub.rule({ path: '/hw/index/getAllUserRight', delayMs: 60_000 })
      await page.clock.install()
      // The stored consent lets the first tap send without the pop-up.
      await app.open('student/Login/Pages/OtherLoginPage', { isAgreeAgreement: true })
      const p = activePage(page)
      await p.getByPlaceholder('输入手机号').fill('13800138000')
      await form.fill(p)
      await p.locator(`[data-test="${form.button}"]`).click()
      await expect.poll(async () => (await stub.requests('/hw/index/getAllUserRight')).length).toBe(1)
      // Past the form's own unlock time, still waiting for the advertisement: a second tap.
      await page.clock.runFor(1500)
      await p.locator(`[data-test="${form.button}"]`).click()
      // 1500 ms and these 2000 ms make 3500, past the 3 s limit, so the wait for the advertisement
      // ends here. The second tap came at 1500, after the 1 s unlock and before that limit.
      await page.clock.runFor(2000)
      await expect(page).toHaveURL(/#\/pages\/index\/index/)
      expect(await stub.requests(form.request)).toHaveLength(1)
      // Counted as well as the log-in, since a second tap might repeat the step after it without
      // logging in again.
      expect(await stub.requests('/hw/index/getAllUserRight')).toHaveLength(1)
    })
  }
})

test.describe('the Q&A tab scan without a camera to use', () => {
  test('a refused camera says so', async ({ page, app }) => {
    // The script runs before the app's own code in the page, so the app meets the replaced
    // functions from its first call.
    await page.addInitScript(() => {
      // `query` needs its own object as `this`, hence the `bind`; called bare it would throw.
      // Questions about other permissions are passed on to it.
      const query = navigator.permissions.query.bind(navigator.permissions)
      navigator.permissions.query = (d) => (d.name === 'camera' ? Promise.resolve({ state: 'prompt' } as PermissionStatus) : query(d))
      // `NotAllowedError` is what a browser reports on refusal. The state `prompt` given before it
      // means the app finds no standing grant and learns of the refusal when it asks for the
      // camera.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission dismissed', 'NotAllowedError'))
    })
    await app.open('pages/index/index', session)
    await activePage(page).locator('[data-test="header-scan"]').click()
    await expect(page.locator('.van-toast').filter({ hasText: '请授予相机权限后再试' })).toBeVisible()
    // After a refusal no scanner may stay open behind the toast.
    await expect(page.locator('.qm-scanner')).toHaveCount(0)
    await lookAt(page, 'scan-refused')
  })

  test('a device with no camera says so in the scanner, and its album stays', async ({ page, app }) => {
    await page.addInitScript(() => {
      // A camera that was never there was never granted either.
      const query = navigator.permissions.query.bind(navigator.permissions)
      navigator.permissions.query = (d) => (d.name === 'camera' ? Promise.resolve({ state: 'prompt' } as PermissionStatus) : query(d))
      // `NotFoundError` stands for a device without a camera. The app must tell it from a refusal:
      // here the scanner stays open with its own text.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'))
      // An empty device list agrees with that error, whichever of the two the app looks at.
      navigator.mediaDevices.enumerateDevices = () => Promise.resolve([])
    })
    await app.open('pages/index/index', session)
    await activePage(page).locator('[data-test="header-scan"]').click()
    const scanner = page.locator('.qm-scanner')
    await expect(scanner.getByText('无法打开摄像头，请从相册选择')).toBeVisible()
    await expect(scanner.getByRole('button', { name: '相册' })).toBeVisible()
    await lookAt(page, 'scan-no-camera')
  })
})

test('the Q&A tab offers a newer version in its start-up queue, and what waits behind it opens once the modal is closed', async ({ page, app, stub }) => {
  // The version comes back as `3.1.0` and is shown with a `V` before it; the line break in the
  // description separates the two lines expected in the modal.
  await stub.rule({ path: '/svapp/about/version/get', body: { statusCode: 0, message: 'success', data: { version: '3.1.0', forceUpdate: 0, description: '新增听说专项练习\n修复已知问题' } } })
  await app.open('pages/index/index', { ...session, 'app-jump-url': '/pages/my/index' })
  const modal = activePage(page).locator('.qm-update-modal')
  await expect(modal.getByText('V3.1.0')).toBeVisible()
  await expect(modal.locator('.qm-update-modal__line')).toHaveText(['新增听说专项练习', '修复已知问题'])
  await lookAt(page, 'qa-update')
  // The stored link is still waiting: the modal stands before it in the queue, and closing the
  // modal is what lets it go on.
  expect(await app.storage('app-jump-url')).toBe('/pages/my/index')
  await modal.locator('.qm-update-modal__close').click()
  await expect(page).toHaveURL(/#\/pages\/my\/index/)
  expect(await app.storage('app-jump-url')).toBeUndefined()
})

test('a version check that does not answer holds the start-up queue 3 s at most: the tab bar comes back and what waits opens', async ({ page, app, stub }) => {
  await stub.rule({ path: '/svapp/about/version/get', delayMs: 60_000 })
  await page.clock.install()
  await app.open('pages/index/index', { ...session, 'app-jump-url': '/pages/my/index' })
  // The queue is held from this request on, so the clock must not move before it is out.
  await expect.poll(async () => (await stub.requests('/svapp/about/version/get')).length).toBe(1)
  // The tab bar is away while the queue is held. Checked here so that its return below means
  // something.
  await expect(page.locator('.qm-tabbar')).toBeHidden()
  await page.clock.runFor(3000)
  await expect(page).toHaveURL(/#\/pages\/my\/index/)
  await expect(page.locator('.qm-tabbar')).toBeVisible()
  expect(await app.storage('app-jump-url')).toBeUndefined()
  // No modal may turn up for a check that was given up.
  await expect(activePage(page).locator('.qm-update-modal')).toHaveCount(0)
})

test.describe('a reload is no new launch: the page its arguments opened is not opened again', () => {
  // Each showing of the Q&A tab checks its entries 300 ms after it, and dispatches the launch 200 ms after it:
  // once the check has come, the dispatch of that showing has run.
  const CHECK = '/hw/sysConfig/getValueList/apple_store_accounts'
  // `before` has to be read ahead of the action that shows the tab. The wait is for a count above
  // it and not for a fixed number, as earlier showings have sent the same call.
  const showingRunsItsCourse = async (stub: { requests(path: string): Promise<unknown[]> }, before: number) =>
    expect.poll(async () => (await stub.requests(CHECK)).length).toBeGreaterThan(before)

  // Gets the first start, with its log-in data, out of the way. The tests then launch with
  // arguments from a pupil already logged in.
  test.beforeEach(async ({ page, app }) => {
    await app.open('', session)
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
  })

  test('the pay-success page, reloaded and left, stays left when the Q&A tab is shown', async ({ page, app, stub }) => {
    await page.goto(`${stub.url}/?bindResultCourseId=7#/pages/index/index`)
    await expect(activePage(page).getByText('支付成功！')).toBeVisible()
    await page.reload()
    await expect(activePage(page).getByText('支付成功！')).toBeVisible()
    await page.goBack()
    // After a reload the page lies over `pages/home/index`, so the back ends there and the tab has
    // to be opened by hand to get its showing.
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/home/index')
    const before = (await stub.requests(CHECK)).length
    await page.evaluate(() => window.__quillet!.router.switchTab({ url: '/pages/index/index' }))
    // Without this wait the checks below could pass simply because the dispatch had not run yet.
    await showingRunsItsCourse(stub, before)
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect(await app.stack()).toEqual(['pages/index/index'])
  })

  test('a book activated by a launch is not activated again by a reload on the Q&A tab; a new link activates its own', async ({ page, stub }) => {
    await page.goto(`${stub.url}/?bid=7#/pages/index/index`)
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/generalReview/bookDetail')
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    const before = (await stub.requests(CHECK)).length
    await page.reload()
    await showingRunsItsCourse(stub, before)
    // One activation in total, counting the launch and the reload, once the showing after the
    // reload has run.
    expect((await stub.requests('/hw/books/activation/scanCode')).map((r) => r.body)).toEqual([{ bid: '7' }])
    await page.goto(`${stub.url}/?bid=8#/pages/index/index`)
    // A new link is a new launch: the list grows by exactly `8`, so remembering the first launch
    // does not hold back the next.
    await expect.poll(async () => (await stub.requests('/hw/books/activation/scanCode')).map((r) => r.body)).toEqual([{ bid: '7' }, { bid: '8' }])
  })
})
