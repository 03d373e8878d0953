/*
 * Drives the app in a browser and checks its home, study and personal tabs, the points and message
 * centres, framed content pages and account forms against a stubbed back end. A test usually
 * registers stub rules, opens a route with a stored session through `app.open`, then acts on
 * `activePage(page)`. Rules answer newest first, so answers meant to follow one another are
 * registered in reverse, or the later one is added once the first has been used. Results are read
 * from three sides: what the page shows, what `stub.requests` recorded, and which routes
 * `app.stack()` holds. Negative checks need something awaited before them, otherwise they would
 * pass before the app had a chance to react.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, isDrawnPicture, test, lookAt } from './harness'
import { TAB_PUPIL as PUPIL } from './sessions'
import { expectBoxed, serveOutsidePage } from './outsidePage'
import { PHONES, logIn, openRoute, passSlider, topRoute } from './signIn'

/** Lets every message and answer received so far reach the app. */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => setTimeout(r, 50)))

/**
 * Puts a common prefix before the name, so `home` reaches `lookAt` as `tabs-home`. Names only have
 * to be distinct within this suite; two tests using the same one would share a picture name.
 */
const shot = (page: Page, name: string) => lookAt(page, `tabs-${name}`)

test.describe('Home tab', () => {
  test('renders its blocks from the stand-in and follows a notice to the content page', async ({ page, app }) => {
    await app.open('pages/home/index', PUPIL)
    const p = activePage(page)
    await expect(p.locator('[data-test="home-banner"] [data-test="banner-dot"]')).toHaveCount(2)
    await expect(p.locator('[data-test="home-tab"]')).toHaveCount(6)
    // The listening entry's 150 is capped; 6 entries make a row of 5 and a row of the one left.
    await expect(p.locator('[data-test="tab-badge"]').first()).toHaveText('99')
    await expect(p.locator('[data-test="tabs-row"]')).toHaveCount(2)
    await expect(p.locator('[data-test="tabs-row"]').first().locator('[data-test="home-tab"]')).toHaveCount(5)
    // A plain string makes `toHaveText` demand a single matching element, so this line checks the
    // count of the second row as well as its text: 6 entries less the 5 above leave this one.
    await expect(p.locator('[data-test="tabs-row"]').nth(1).locator('[data-test="home-tab"]')).toHaveText('挑战赛')
    await expect(p.locator('[data-test="card-row"]').first()).toHaveAttribute('data-rows', '2')
    await expect(p.locator('[data-test="card-row"]').nth(1)).toHaveAttribute('data-rows', '1')
    // The running button is matched by part of its text, so it may hold more than the label, while
    // the booked one below must read exactly its label.
    await expect(p.locator('[data-test="live-btn"][data-state="running"]').first()).toContainText('直播中')
    await expect(p.locator('[data-test="live-btn"][data-state="booked"]').first()).toHaveText('已预约')
    await expect(p.locator('[data-test="home-living"] [data-test="living-cell"]')).toHaveCount(2)
    await shot(page, 'home')
    await p.locator('[data-test="home-notice"]').click()
    // The tap has put another page on top, so the active page is asked for again here instead of
    // using `p`.
    await expect(activePage(page).locator('[data-test="ad-rich"]')).toContainText('2027年北京市中考英语听说考试安排')
    // The 88rpx title bar is 44 px high on a 375 px wide phone, its back arrow inside the screen.
    const bar = await activePage(page).locator('.qm-nav-bar .van-nav-bar').boundingBox()
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5: 43.6 passes, 43.5 does not. A
    // bar without a box gives undefined, which fails the matcher rather than slipping through.
    expect(bar?.height).toBeCloseTo(44, 0)
    expect((await activePage(page).locator('.qm-nav-bar__back').boundingBox())?.y).toBeGreaterThan(0)
    await shot(page, 'content-richtext')
  })

  test('a failed home answer says so; "重新加载" asks again, the skeleton standing in until the blocks come', async ({ page, app, stub }) => {
    // The most recent rule answers first: a failure, then a late answer.
    await stub.rule({ backend: 'new', path: '/home/page/card/list', delayMs: 1500, times: 1 })
    await stub.rule({ backend: 'new', path: '/home/page/card/list', status: 500, times: 1 })
    await app.open('pages/home/index', PUPIL)
    const p = activePage(page)
    const fault = p.locator('[data-test="home-fault"]')
    await expect(fault).toContainText('首页内容加载失败')
    await expect(p.locator('[data-test="home-tab"]')).toHaveCount(0)
    await shot(page, 'home-fault')
    // This second request meets the rule delayed by 1500 ms. The delay holds the skeleton on
    // screen long enough to be seen; with an immediate answer the next check could come too late.
    await fault.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('[data-test="home-skeleton"]')).toBeVisible()
    await expect(fault).toHaveCount(0)
    await expect(p.locator('[data-test="home-tab"]')).toHaveCount(6)
    await expect(p.locator('[data-test="home-skeleton"]')).toHaveCount(0)
    // One request from opening the page and one from the button. A third would mean that the page
    // also retries by itself.
    expect(await stub.requests('/home/page/card/list')).toHaveLength(2)
  })

  test('a live card in one column shows every lesson whole: its name, time and button inside the card', async ({ page, app }) => {
    await app.open('pages/home/index', PUPIL)
    const card = activePage(page).locator('[data-test="card-item"][data-kind="live-two"]')
    await expect(card.locator('.card-item__line')).toHaveCount(2)
    await card.scrollIntoViewIfNeeded()
    await shot(page, 'home-live-two')
    // Boxes are measured against the viewport, so the card is scrolled into view before this
    // reading. It is taken once and compared with every part below; scrolling in between would
    // shift the parts against it.
    const box = (await card.boundingBox())!
    for (const [i, name] of ['中考作文审题立意', '英语完形填空技巧'].entries()) {
      const line = card.locator('.card-item__line').nth(i)
      await expect(line.locator('.card-item__name')).toHaveText(name)
      // The whole line is measured along with its time and button, because a child can stick out
      // of a line that itself still fits.
      for (const part of [line, line.locator('.card-item__time'), line.locator('[data-test="live-btn"]')]) {
        const b = (await part.boundingBox())!
        // Half a pixel is allowed for fractional layout. With a card from y 100 and 200 high, a
        // part ending at 300.4 passes and one ending at 300.6 fails.
        expect(b.y + b.height, `lesson ${i + 1} ends inside its card`).toBeLessThanOrEqual(box.y + box.height + 0.5)
        expect(b.y).toBeGreaterThanOrEqual(box.y)
      }
    }
  })
})

test.describe('Tab headers', () => {
  // Both levels are spread. Without the inner spread the other fields of `User_data` would be
  // lost, and writing into `PUPIL` itself would change the session that the other tests open with.
  const GRADED = { ...PUPIL, User_data: { ...PUPIL.User_data, grade: 9, grade_name: '九年级', middle_school_exam_region_name: ['北京市', '海淀区'] } }
  // Both tabs must behave alike in their header, so the same checks run as one test per route and
  // a failure names the route.
  for (const route of ['pages/home/index', 'pages/index/index']) {
    test(`"${route}" shows the grade and region, the message dot and the scan entry; the message icon opens the message centre`, async ({ page, app }) => {
      await app.open(route, GRADED)
      const p = activePage(page)
      // The pattern leaves open what stands between grade and region, but the two region names
      // must be joined without a separator.
      await expect(p.locator('[data-test="header-place"]')).toHaveText(/九年级.*北京市海淀区/)
      await expect(p.locator('[data-test="header-scan"]')).toBeVisible()
      // 1 activity and 2 system notices unread.
      await expect(p.locator('[data-test="message-dot"]')).toBeVisible()
      // The middle part of the route names the picture: `pages/home/index` gives `header-home` and
      // `pages/index/index` gives `header-index`. The last part is `index` for both and would
      // collide.
      await shot(page, `header-${route.split('/')[1]}`)
      await p.locator('[data-test="header-message"]').click()
      await expect(activePage(page)).toHaveAttribute('data-route', 'pages/messages/index')
      await expect(activePage(page).locator('[data-test="message-tab-0"]')).toBeVisible()
    })
  }
})

test('the 首页 header turns white once the blocks scroll under it, and transparent again at the top', async ({ page, app }) => {
  await app.open('pages/home/index', PUPIL)
  const home = activePage(page)
  // The blocks must be there before scrolling, since they give the page the height that the wheel
  // needs.
  await expect(home.locator('[data-test="home-tab"]').first()).toBeVisible()
  const bar = home.locator('.bk-nav__bar')
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page's
  // content.
  await page.mouse.move(187, 500)
  await page.mouse.wheel(0, 400)
  // `mouse.wheel` returns before the scrolling has finished, hence the poll. The position is read
  // from the page's own element, which is what scrolls here, not the document.
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBeGreaterThan(22)
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await shot(page, 'home-scrolled')
  // Far more than was scrolled down; the browser stops at 0, so the exact distance does not
  // matter.
  await page.mouse.wheel(0, -2000)
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBe(0)
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
})

test('the exam-readiness banner at the foot of 首页 is its drawn picture, and a tap opens the mock exams', async ({ page, app }) => {
  await app.open('pages/home/index', PUPIL)
  const home = activePage(page)
  const banner = home.locator('[data-test="exam-ready"]')
  await banner.scrollIntoViewIfNeeded()
  await expect(banner).toBeVisible()
  // The picture came and fills its box: no filler, no broken image.
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // `getAttribute` may give null. `String` turns that into the text "null", so a missing address
  // reaches the check as ordinary text.
  expect(isDrawnPicture(String(await banner.getAttribute('src')))).toBe(true)
  await shot(page, 'home-exam-ready')
  await banner.click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'operate_activity/online_model_exam/list_online_model')
})

test.describe('Home entries', () => {
  // The stand-in's home links its icons and picture cards as the back end does; a route of an area not
  // built yet says "页面不存在" and names itself in the log.
  test('each icon and picture card opens its page, and the study-plan card switches to its tab', async ({ page, app }) => {
    await app.open('pages/home/index', PUPIL)
    const home = activePage(page)
    // `hasText` matches part of an entry's text, so a badge beside the name does not get in the
    // way. The name must still single out one entry, because a click on several matches is an
    // error.
    const entry = (name: string) => home.locator('[data-test="home-tab"]', { hasText: name })
    const cards = home.locator('[data-test="card-item"][data-kind="common"]')
    // The count is fixed first because the cards are told apart by position below: the first opens
    // an article, the second switches tabs.
    await expect(cards).toHaveCount(2)
    await shot(page, 'home-entries')
    // Each row holds an action, the route it must lead to and, for some, a title to look for. The
    // clicks are wrapped in functions so that they run one by one inside the loop; written bare,
    // they would all start while the array is being built.
    for (const [open, route, title] of [
      [() => entry('听说训练').click(), 'student/selectPaperNew'],
      [() => entry('学分中心').click(), 'pages/my/pointsCenter/index'],
      [() => cards.first().click(), 'student/guidanceArticle/index'],
      [() => entry('错题本').click(), 'student/wrongBook/index'],
      [() => entry('线上模考').click(), 'operate_activity/online_model_exam/list_online_model', '线上大模考'],
      [() => entry('我的图书').click(), 'student/tennick/bookList', '我的图书'],
      [() => entry('挑战赛').click(), 'knowledgeGame/index', '挑战攻略'],
      [() => home.locator('[data-test="card-item"][data-kind="ad"]').click(), 'student/tennick/plokRead/index', 'Plokett推送'],
    ] as const) {
      await open()
      await expect(activePage(page)).toHaveAttribute('data-route', route)
      // Rows without a title check the route only. The exact match keeps longer texts containing
      // the title from counting, and `first` allows the title to appear more than once.
      if (title) await expect(activePage(page).getByText(title, { exact: true }).first()).toBeVisible()
      // The next row's entry lies on the home page, so each round has to end there. The route
      // check after it waits until the return is complete.
      await page.goBack()
      await expect(activePage(page)).toHaveAttribute('data-route', 'pages/home/index')
    }
    // After eight trips out and back only the home page may be left; a page that stayed behind
    // would show up here.
    expect(await app.stack()).toEqual(['pages/home/index'])
    // The study-plan card comes last because it switches tabs instead of opening a page on top.
    // The stack then holds the new tab alone, and there is no home page beneath to go back to.
    await cards.nth(1).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/prepareExam/index')
    expect(await app.stack()).toEqual(['pages/prepareExam/index'])
  })
})

test.describe('My tab', () => {
  test('renders the account, credits, classes and advertisements from the stand-in', async ({ page, app, stub }) => {
    // The class list answers with the records themselves; one ordinary class and one administrative one.
    const school = { id: 601, name: '北京市海淀区实验中学' }
    // The two records differ in `administrativeClass`, which decides the label: the ordinary one
    // is named from grade 9 and number 3 as 9年级3班, the other is marked 行政班.
    const classes = [
      { id: 3001, administrativeClass: false, school, grade: 9, number: 3, teacher_count: 2, student_count: 4 },
      { id: 3002, administrativeClass: true, school, grade: 9, number: 1, teacher_count: 1, student_count: 28 },
    ]
    // The rule must stand before the page opens, since the page asks for its classes while
    // loading.
    await stub.rule({ path: '/classroom/list', times: 0, body: { statusCode: 0, message: 'success', data: classes } })
    await app.open('pages/my/index', PUPIL)
    const p = activePage(page)
    await expect(p.locator('[data-test="my-profile"]')).toContainText('小云同学')
    await expect(p.locator('[data-test="my-profile"]')).toContainText('138****8000')
    await expect(p.locator('[data-test="my-credits"]')).toContainText('250')
    await expect(p.locator('[data-test="point-warn"]')).toHaveText('有学分待领取')
    await expect(p.locator('[data-test="class-card"]')).toHaveCount(2)
    await expect(p.locator('[data-test="class-card"]').first()).toContainText('9年级3班')
    await expect(p.locator('[data-test="class-card"]').nth(1)).toContainText('行政班')
    await expect(p.locator('[data-test="my-banner"]')).toHaveCount(1)
    await expect(p.locator('[data-test="ad-widget"]')).toBeVisible()
    await expect(p.locator('[data-test="normal-dialog"]')).toBeVisible()
    await shot(page, 'my-dialog')
    // The pop-up lies over the page, so it is closed before the second picture, which shows the
    // page itself.
    await p.locator('[data-test="normal-close"]').click()
    await shot(page, 'my')
  })

  test('a class list with entries that are not classes shows the classes among them, and 设置 and 退出登录 stay reachable', async ({ page, app, stub }) => {
    const school = { id: 601, name: '北京市海淀区实验中学' }
    // One real class stands among null, a number and a text. Reading a field of null would throw
    // and could take the rest of the page with it, so the entries have to be sorted out before
    // use.
    const data = [null, 1, { id: 3001, administrativeClass: false, school, grade: 9, number: 3, teacher_count: 2, student_count: 4 }, 'x']
    await stub.rule({ path: '/classroom/list', times: 0, body: { statusCode: 0, message: 'success', data } })
    await app.open('pages/my/index', PUPIL)
    const p = activePage(page)
    await expect(p.locator('[data-test="class-card"]')).toHaveCount(1)
    await expect(p.locator('[data-test="class-card"]')).toContainText('9年级3班')
    await shot(page, 'my-odd-classes')
    // The tab's advertisement pop-up comes first; closed, the page's entries take taps.
    await expect(p.locator('[data-test="normal-dialog"]')).toBeVisible()
    await p.locator('[data-test="normal-close"]').click()
    // A real tap on the settings row shows that the page still works after the odd list, which its
    // mere visibility would not.
    await p.locator('.van-cell').filter({ hasText: '设置' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/my/setting')
    await expect(activePage(page).locator('[data-test="logout"]')).toBeVisible()
  })

  // The pop-up allows 3 a day and 4 in total (fixture): 3 on the first day, 1 more on the next, then none.
  test('its pop-up honours at most 3 a day and the total cap', async ({ page, app }) => {
    // The clock is installed before the app loads, so its dates and timers use it from the start.
    // The chosen hour is 01:00 in UTC, which makes the calendar day the same in UTC and in China.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00+08:00') })
    // Makes one visit and tells whether the pop-up showed. The first opens the app with the
    // session; later ones reload, so the view counts kept in the browser's storage carry over from
    // visit to visit.
    const visit = async (first: boolean) => {
      if (first) await app.open('pages/my/index', PUPIL)
      else await page.reload()
      // Waits until the page has loaded its advertisement once. Running the clock before the
      // pop-up's timer was set would not open it, and the visit would count as one without a
      // pop-up.
      await expect(activePage(page).locator('.my-page')).toHaveAttribute('data-ad-loads', '1')
      // A shown pop-up opens 1000 ms after the decision.
      await page.clock.runFor(1100)
      // `isVisible` answers at once and does not wait, which is what a visit without a pop-up
      // needs. It is reliable here because the clock has already passed the opening time.
      return activePage(page).locator('[data-test="normal-dialog"]').isVisible()
    }
    // The awaits in the array run in order, one visit after another. The fourth is over the daily
    // limit of 3.
    const day1 = [await visit(true), await visit(false), await visit(false), await visit(false)]
    expect(day1).toEqual([true, true, true, false])
    // The refused fourth visit must not be counted, so the day's record stays at 3.
    expect(await app.storage('2026-03-02_myDialogInfo_5203')).toEqual({ dayViewCnt: 3, dayViewMax: 3 })
    // Only the date is moved, and no timers are fired by it; the next reload then runs under the
    // new day.
    await page.clock.setSystemTime(new Date('2026-03-03T09:00:00+08:00'))
    // The first visit raises the total from 3 to 4. The second is refused by that total, although
    // the new day has used just 1 of its 3.
    const day2 = [await visit(false), await visit(false)]
    expect(day2).toEqual([true, false])
    expect(await app.storage('myDialogInfo_5203')).toEqual({ allViewCnt: 4, allViewMax: 4 })
    // Yesterday's day record went at the next load; the total stays.
    expect(await app.storage('2026-03-02_myDialogInfo_5203')).toBeUndefined()
  })
})

test.describe('Points centre', () => {
  test('refuses more coins than the balance allows and sends an amount within it', async ({ page, app, stub }) => {
    await app.open('pages/my/pointsCenter/index', PUPIL)
    const p = activePage(page)
    await expect(p.locator('[data-test="points-balance"]')).toContainText('250')
    await expect(p.locator('[data-test="points-task"]')).toHaveCount(4)
    await p.locator('[data-test="open-exchange"]').click()
    const input = p.locator('[data-test="coin-input"]')
    // The balance of 250 is worth 2 coins, as the quick exchange on this page offers, so 3 is the
    // smallest amount that must be refused.
    await input.fill('3')
    await p.locator('[data-test="exchange-confirm"]').click()
    await expect(page.getByText('不可超出最多可兑换金币数')).toBeVisible()
    // The refusal has to happen in the page: nothing may have been sent by the time its message
    // shows.
    expect(await stub.requests('/points/redeem')).toEqual([])
    await shot(page, 'points-exchange')
    // Neither the leading zero nor the letter may remain in the field: `0a2` becomes `2`, which is
    // within the balance.
    await input.fill('0a2')
    await expect(input).toHaveValue('2')
    await p.locator('[data-test="exchange-confirm"]').click()
    await expect(page.getByText('金币兑换成功！')).toBeVisible()
    // The amount goes as typed: a text of digits.
    expect((await stub.requests('/points/redeem')).map((r) => r.body)).toEqual([{ points: '2', userId: '1001' }])
  })

  test('a digit typed amid the amount, full-width or not, lands at the caret and the caret stays after it', async ({ page, app }) => {
    await app.open('pages/my/pointsCenter/index', PUPIL)
    const p = activePage(page)
    await p.locator('[data-test="open-exchange"]').click()
    const input = p.locator('[data-test="coin-input"]')
    await input.fill('1')
    await input.press('Home')
    // Typed key by key, because `fill` would replace the whole value and tell nothing about the
    // caret. The caret stands before the `1`; the full-width digit turns into a plain 2 and gives
    // 21.
    await page.keyboard.type('２')
    await expect(input).toHaveValue('21')
    await page.keyboard.type('0')
    // If rewriting the value had thrown the caret to the end, the 0 would have landed there and
    // the field would read 210.
    await expect(input).toHaveValue('201')
  })

  test('a task list with entries that are not tasks shows the tasks among them, and the exchange stays open', async ({ page, app, stub }) => {
    const task = { id: 2, belongsModule: 1, name: '每日登录', description: '每天打开App即可获得', points: 10, redirectType: '2', redirectUrl: '' }
    // One real task among three entries of other kinds, so the page must show exactly one row and
    // still open its exchange.
    await stub.rule({ backend: 'new', path: '/points/channel/list', times: 0, body: { code: 0, msg: 'success', data: [null, 1, task, 'x'] } })
    await app.open('pages/my/pointsCenter/index', PUPIL)
    const p = activePage(page)
    await expect(p.locator('[data-test="points-balance"]')).toContainText('250')
    await expect(p.locator('[data-test="points-task"]')).toHaveCount(1)
    await expect(p.locator('[data-test="points-task"]')).toContainText('每日登录')
    await shot(page, 'points-odd-tasks')
    await p.locator('[data-test="open-exchange"]').click()
    await expect(p.locator('[data-test="coin-input"]')).toBeVisible()
  })

  test('"再试一次" after a failed exchange sends it again at once, and its success says so', async ({ page, app, stub }) => {
    // The rule answers a single request. The retry therefore falls through to the stub's ordinary
    // answer and succeeds without another rule.
    await stub.rule({ backend: 'new', path: '/points/redeem', code: 500, message: '兑换失败' })
    await app.open('pages/my/pointsCenter/index', PUPIL)
    const p = activePage(page)
    await p.locator('[data-test="open-exchange"]').click()
    await p.locator('[data-test="exchange-all"]').click()
    await p.locator('[data-test="exchange-confirm"]').click()
    // The dialog is looked up by its text from `page`, not from the active page, so it is found
    // wherever the app attaches it.
    const failed = page.getByRole('dialog').filter({ hasText: '啊哦，网络出问题了' })
    await failed.getByRole('button', { name: '再试一次' }).click()
    // The success note may come in either of two kinds of toast, so both classes are accepted and
    // the text decides.
    await expect(page.locator('.van-toast, .qm-plain-toast').filter({ hasText: '金币兑换成功！' })).toBeVisible()
    // Two equal bodies show that the retry resends the amount chosen before, without asking for it
    // again.
    expect((await stub.requests('/points/redeem')).map((r) => r.body)).toEqual([
      { points: '2', userId: '1001' },
      { points: '2', userId: '1001' },
    ])
    await expect(p.locator('[data-test="exchange-popup"]')).toBeHidden()
  })

  test('a quick exchange offered again while the first is still under way sends no second one', async ({ page, app, stub }) => {
    // The delay keeps the first exchange under way while the loop below offers and confirms the
    // second.
    await stub.rule({ backend: 'new', path: '/points/redeem', delayMs: 2500 })
    await app.open('pages/my/pointsCenter/index', PUPIL)
    const p = activePage(page)
    const offer = page.getByRole('dialog').filter({ hasText: '当前积分可兑换2金币' })
    // Both rounds go through the full offer and its confirmation. In the second the dialog must
    // still close as usual, although no request may follow from it.
    for (let i = 0; i < 2; i++) {
      await p.getByRole('button', { name: /当前积分可兑换2金币/ }).click()
      await offer.getByRole('button', { name: '确认兑换' }).click()
      await expect(offer).toBeHidden()
    }
    // This note appears when the delayed first exchange has been answered. Waiting for it puts the
    // count below after the period in which a second request could have been sent.
    await expect(page.locator('.van-toast, .qm-plain-toast').filter({ hasText: '金币兑换成功！' })).toBeVisible()
    expect((await stub.requests('/points/redeem')).map((r) => r.body)).toEqual([{ points: '2', userId: '1001' }])
  })

  test("the phone's back closes the points centre's open dialog first and stays on the page", async ({ page, app }) => {
    await app.open('pages/my/pointsCenter/index', PUPIL)
    const p = activePage(page)
    const offer = page.getByRole('dialog').filter({ hasText: '当前积分可兑换2金币' })
    await p.getByRole('button', { name: /当前积分可兑换2金币/ }).click()
    await expect(offer).toBeVisible()
    // The browser's back stands for the phone's. It must be used up by the dialog, so the route
    // checked afterwards is still the points centre.
    await page.goBack()
    await expect(offer).toBeHidden()
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/my/pointsCenter/index')
  })

  test('the quick exchange exchanges the coins it offers', async ({ page, app, stub }) => {
    await app.open('pages/my/pointsCenter/index', PUPIL)
    const p = activePage(page)
    await p.getByRole('button', { name: /当前积分可兑换2金币/ }).click()
    await page.getByRole('dialog').filter({ hasText: '当前积分可兑换2金币' }).getByRole('button', { name: '确认兑换' }).click()
    await expect(page.locator('.van-toast, .qm-plain-toast').filter({ hasText: '金币兑换成功！' })).toBeVisible()
    expect((await stub.requests('/points/redeem')).map((r) => r.body)).toEqual([{ points: '2', userId: '1001' }])
  })

  test('lists the credit records with their signs', async ({ page, app }) => {
    await app.open('pages/my/pointsCenter/detail', PUPIL)
    const rows = activePage(page).locator('[data-test="credit-record"]')
    await expect(rows).toHaveCount(3)
    // Rows are addressed by position, so the test fixes the order of the records as well as the
    // sign in front of each amount.
    await expect(rows.nth(0)).toContainText('+20')
    await expect(rows.nth(1)).toContainText('-100')
    await expect(rows.nth(2)).toContainText('+10')
  })
})

test.describe('Message centre', () => {
  test('marks all read after "确认消息已读" and shows the new counts', async ({ page, app, stub }) => {
    await app.open('pages/messages/index', PUPIL)
    const p = activePage(page)
    // Given an array, `toHaveText` wants one element per text in that order, so this also means
    // exactly two badges.
    await expect(p.locator('[data-test="message-badge"]')).toHaveText(['1', '2'])
    // Unread in both: it stays on the activity tab, whose notices show pictures.
    await expect(p.locator('[data-test="message-item"]')).toHaveCount(2)
    await expect(p.locator('[data-test="message-item"] img')).toHaveCount(2)
    await expect(p.locator('[data-test="messages-end"]')).toBeVisible()
    await shot(page, 'messages')

    // These rules are added after the page has loaded, so they serve the requests that follow the
    // marking. The system count comes as the text "0", which counts as true in JavaScript; a badge
    // that merely tested the value would stay.
    await stub.rule({ backend: 'new', path: '/message/list/count', body: { code: 0, msg: 'success', data: { activityNotification: 0, systemNotification: '0' } } })
    await stub.rule({ backend: 'new', path: '/message/list', body: { code: 0, msg: 'success', data: { total: 0, datas: [] } } })
    await p.locator('[data-test="clear-all"]').click()
    await expect(page.getByText('确认消息已读')).toBeVisible()
    // The exact match is needed because the dialog's title also begins with 确认 and would be found
    // too.
    await page.getByText('确认', { exact: true }).click()
    await expect(page.getByText('确认消息已读')).toBeHidden()
    expect(await stub.requests('/message/one/click')).toHaveLength(1)
    await expect(p.locator('[data-test="message-badge"]')).toHaveCount(0)
    await expect(p.locator('[data-test="messages-empty"]')).toBeVisible()
  })

  // The cases cover counts given as numbers and as texts, one above the cap (150 shows as 99), and
  // a missing or non-numeric count, which must pass for none. With nothing unread the page stays
  // on the activity tab.
  for (const c of [
    { unread: 'system notices only', counts: { activityNotification: 0, systemNotification: '7' }, tab: 1, badges: ['7'] },
    { unread: 'both kinds', counts: { activityNotification: 150, systemNotification: 2 }, tab: 0, badges: ['99', '2'] },
    { unread: 'neither kind', counts: { systemNotification: 'x' }, tab: 0, badges: [] },
  ]) {
    test(`opening with unread ${c.unread} lands on ${c.tab ? '系统通知' : '活动通知'} and asks for that list only`, async ({ page, app, stub }) => {
      const tabsViewed: string[] = []
      // The listener is attached before the app opens, since the first page view is reported while
      // loading and would otherwise be missed.
      page.on('request', (r) => {
        if (new URL(r.url()).pathname !== '/stub/matomo/matomo.php') return
        const fields = new URLSearchParams(r.postData() ?? '')
        // Other events go to the same address, so only the list's page view and the tab click are
        // kept. Each is noted as event name plus tab name, which makes their order easy to
        // compare.
        if (['消息列表页', '点击消息分类'].includes(fields.get('e_n') ?? '')) tabsViewed.push(`${fields.get('e_n')} ${JSON.parse(fields.get('dimension2') ?? '{}').name}`)
      })
      await stub.rule({ backend: 'new', path: '/message/list/count', body: { code: 0, msg: 'success', data: c.counts } })
      await app.open('pages/messages/index', PUPIL)
      const p = activePage(page)
      const name = c.tab ? '系统通知' : '活动通知'
      await expect(p.locator('.messages-page__tab--on')).toContainText(name)
      await expect(p.locator('[data-test="message-item"]').first()).toBeVisible()
      // The case without unread notices passes an empty array, which matches only if there is no
      // badge at all.
      await expect(p.locator('[data-test="message-badge"]')).toHaveText(c.badges)
      // Activity notices are pictures, system notices their text.
      await expect(p.locator('[data-test="message-item"] img')).toHaveCount(c.tab ? 0 : await p.locator('[data-test="message-item"]').count())
      // A single request, with the category of the tab landed on. Loading the activity list first
      // and switching afterwards would leave two entries here.
      expect((await stub.requests('/message/list')).map((r) => r.body)).toEqual([{ category: c.tab, pageNo: 1, pageSize: 10 }])
      // Landing on the system tab reports the activity view, the system view and a tab click;
      // staying on the activity tab reports one view. The events arrive on their own time, hence
      // the poll.
      const expected = c.tab ? ['消息列表页 活动通知', '消息列表页 系统通知', '点击消息分类 系统通知'] : ['消息列表页 活动通知']
      await expect.poll(() => tabsViewed).toEqual(expected)
    })
  }

  test('two fast taps on "确认" of the read-all dialog mark all read once; a failed mark can be confirmed again', async ({ page, app, stub }) => {
    await app.open('pages/messages/index', PUPIL)
    const p = activePage(page)
    await expect(p.locator('[data-test="message-badge"]')).toHaveText(['1', '2'])
    // The button is searched inside this dialog, so another 确认 elsewhere on the page cannot be
    // hit.
    const dialog = page.locator('.qm-modal').filter({ hasText: '确认消息已读' })
    const confirm = dialog.getByRole('button', { name: '确认', exact: true })

    // The first attempt fails on purpose. The dialog must stay open and its button must take taps
    // again, so a guard against double taps has to be released on failure too.
    await stub.rule({ backend: 'new', path: '/message/one/click', status: 500, times: 1 })
    await p.locator('[data-test="clear-all"]').click()
    await confirm.click()
    await expect.poll(async () => (await stub.requests('/message/one/click')).length).toBe(1)
    await expect(dialog).toBeVisible()

    // For 800 ms the request stays unanswered, so the second tap of the double click falls into
    // the time when the first is still running.
    await stub.rule({ backend: 'new', path: '/message/one/click', delayMs: 800, times: 1 })
    await confirm.dblclick()
    await expect(dialog).toBeHidden()
    // One failed attempt plus one for the double tap. A count of 3 would mean that both taps were
    // sent.
    expect(await stub.requests('/message/one/click')).toHaveLength(2)
  })

  test('a tab switched to while the other tab still loads keeps loading until its own answer comes', async ({ page, app, stub }) => {
    // The most recent rule answers first: the activity list takes 1.5 s, the system list 6 s.
    await stub.rule({ backend: 'new', path: '/message/list', delayMs: 6000, times: 1 })
    await stub.rule({ backend: 'new', path: '/message/list', delayMs: 1500, times: 1 })
    await app.open('pages/messages/index', PUPIL)
    const p = activePage(page)
    await expect(p.locator('.messages-page__line')).toHaveText('加载中...')
    // The wait is set up before the tab is tapped so that the answer cannot be missed. The path of
    // the counts request contains the path of the list, so it is excluded by name.
    const activityAnswer = page.waitForResponse((r) => r.url().includes('/message/list') && !r.url().includes('count'))
    await p.locator('[data-test="message-tab-1"]').click()
    await activityAnswer
    // The response has reached the browser, but the app handles it a little later. Without this
    // pause the checks below could look at the page before the late answer had any effect.
    await settle(page)
    // The activity answer belongs to the tab just left. It may neither end the loading line, nor
    // show the empty state, nor put its own notices under the system tab.
    await expect(p.locator('.messages-page__line')).toHaveText('加载中...')
    await expect(p.locator('[data-test="messages-empty"]')).toHaveCount(0)
    await expect(p.locator('[data-test="message-item"]')).toHaveCount(0)
    // Waits until there is at least one notice. The system list takes 6 s to answer, so the limit
    // is raised to 10 s.
    await expect(p.locator('[data-test="message-item"]')).not.toHaveCount(0, { timeout: 10_000 })
    await expect(p.locator('[data-test="message-item"] img')).toHaveCount(0)
  })

  test('a next page that failed is asked for again by the next scroll to the end, and its notices show', async ({ page, app, stub }) => {
    // Builds `n` notices numbered from `from`: `notices(11, 10)` carries the titles 活动通知11 to
    // 活动通知20 and ids from 7111 to 7120, so ids do not repeat across pages.
    const notices = (from: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({
        id: 7100 + from + i,
        title: `活动通知${from + i}`,
        description: '限时免费体验。',
        imageUrl: '',
        category: 0,
        createTime: '2026-02-12 10:00:00',
        linkType: 0,
        linkUrl: '',
        messageRead: 1,
      }))
    // Every page states a total of 25. At 10 to a page that makes pages of 10, 10 and 5, and the
    // end mark is due only after the third.
    const list = (from: number, n: number) => ({ code: 0, msg: 'success', data: { total: 25, datas: notices(from, n) } })
    // The most recent rule answers first: page 1, a failed page 2, page 2, then page 3.
    await stub.rule({ backend: 'new', path: '/message/list', body: list(21, 5) })
    await stub.rule({ backend: 'new', path: '/message/list', body: list(11, 10) })
    await stub.rule({ backend: 'new', path: '/message/list', status: 500, code: 500, message: '服务器繁忙' })
    await stub.rule({ backend: 'new', path: '/message/list', body: list(1, 10) })
    await app.open('pages/messages/index', PUPIL)
    const p = activePage(page)
    const items = p.locator('[data-test="message-item"]')
    await expect(items).toHaveCount(10)
    // Page numbers in the order they were asked for, failed requests included.
    const pagesAsked = async () => (await stub.requests('/message/list')).map((r) => (r.body as { pageNo?: number }).pageNo)
    // Scrolls to the end and waits until `asked` list requests have been made in all, counted from
    // the opening of the page, not by this scroll alone.
    const toEnd = async (asked: number) => {
      await page.mouse.move(187, 500)
      // A page already at its end would not move on a further wheel down, and no scroll event
      // would fire. It is therefore moved up first, until more than 60 px lie below.
      await page.mouse.wheel(0, -300)
      await expect.poll(() => p.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeGreaterThan(60)
      await page.mouse.wheel(0, 30000)
      await expect.poll(pagesAsked).toHaveLength(asked)
    }
    await toEnd(2)
    await expect(page.locator('.van-toast').filter({ hasText: '服务器繁忙' })).toBeVisible()
    await expect(items).toHaveCount(10)
    // 10 of 25 are shown after the failure, so the list may not claim to be complete.
    await expect(p.locator('[data-test="messages-end"]')).toHaveCount(0)
    await toEnd(3)
    // The failed page 2 is asked for again. A page counter raised before the answer came would ask
    // for 3 here, and notices 11 to 20 would be missing.
    expect(await pagesAsked()).toEqual([1, 2, 2])
    await expect(items.filter({ hasText: '活动通知11' })).toBeVisible()
    await expect(items).toHaveCount(20)
    await toEnd(4)
    await expect(items).toHaveCount(25)
    expect(await pagesAsked()).toEqual([1, 2, 2, 3])
    await expect(p.locator('[data-test="messages-end"]')).toBeVisible()
  })

  test('follows a notice link to the content page, carrying the login to an own web host', async ({ page, app }) => {
    await app.open('pages/messages/index', PUPIL)
    await activePage(page).locator('[data-test="message-detail"]').first().click()
    const frame = activePage(page).locator('[data-test="ad-frame"]')
    // The link had no query after its `#`, so the login starts with `?`. The pattern is anchored
    // at the end, which means nothing may follow the province.
    await expect(frame).toHaveAttribute('src', /\/stub\/prod\/h5\/#\/operate_activity\/course_buy\/experiential_course\?isAPP=true&phone=13800138000&token=stub-token-pupil-1001&province=%E5%8C%97%E4%BA%AC%E5%B8%82$/)
  })
})

test.describe('Content page', () => {
  // The address is encoded because it brings its own `?`, `&` and `#`. Unencoded, these would be
  // read as parts of the content page's route and cut the address short.
  const contentRoute = (url: string) => `advertisement/index?linkType=2&url=${encodeURIComponent(url)}`
  // Returns the first frame whose address contains `part`. Frames appear some time after their
  // page, so it polls before looking; the `!` rests on that poll having just found one.
  const frameAt = async (page: Page, part: string) => {
    await expect.poll(() => page.frames().some((f) => f.url().includes(part))).toBe(true)
    return page.frames().find((f) => f.url().includes(part))!
  }

  test('opens an outside address without the login and ignores what that page posts', async ({ page, app }) => {
    // The outside host is answered by the test itself, so no request leaves for it. The route must
    // exist before the frame loads.
    await page.route('http://foreign.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }))
    await app.open(contentRoute('http://foreign.test/page.html?a=1'), PUPIL)
    await expect(activePage(page).locator('[data-test="ad-frame"]')).toHaveAttribute('src', 'http://foreign.test/page.html?a=1')
    const before = await app.stack()
    const foreign = await frameAt(page, 'foreign.test')
    // The `*` lets the message through whatever the app's address is, so it does arrive. Ignoring
    // it is up to the receiving page, which has to look at where the message comes from.
    await foreign.evaluate(() => parent.postMessage([{ action: 'navigate', path: '/pages/my/pointsCenter/index' }], '*'))
    await foreign.evaluate(() => parent.postMessage([{ action: 'rankShareUrl', path: 'http://foreign.test/x', title: 't' }], '*'))
    // Leaves time for a navigation or a share button to appear; compared at once, the stack would
    // look unchanged in either case.
    await settle(page)
    expect(await app.stack()).toEqual(before)
    await expect(activePage(page).locator('[data-test="app-nav-menu"]')).toHaveCount(0)
  })

  test('carries the login to an own web host, whose page may open app routes and ask for the share sheet', async ({ page, app }) => {
    await app.open(contentRoute('/stub/prod/h5/#/activity/spring?id=9'), PUPIL)
    // This address already has a query after its `#`, so the login is joined with `&` and the
    // page's own `id=9` stays in front.
    await expect(activePage(page).locator('[data-test="ad-frame"]')).toHaveAttribute(
      'src',
      '/stub/prod/h5/#/activity/spring?id=9&isAPP=true&phone=13800138000&token=stub-token-pupil-1001&province=%E5%8C%97%E4%BA%AC%E5%B8%82',
    )
    const own = await frameAt(page, '/stub/prod/h5/')
    // A route outside the route table is refused; a route of the app opens.
    await own.evaluate(() => parent.postMessage([{ action: 'navigate', path: '/no/such/page' }], '*'))
    await own.evaluate(() => parent.postMessage([{ action: 'activeShareUrl', path: '/stub/share/#/r?isAPP=true&id=2', title: '春季冲刺营' }], '*'))
    await expect(activePage(page).locator('[data-test="app-nav-menu"]')).toBeVisible()
    await shot(page, 'content-web')
    await activePage(page).locator('[data-test="app-nav-menu"]').click()
    await expect(page.getByText('复制链接')).toBeVisible()
    // Closes the share sheet, so that it is out of the way when the frame asks for the next route.
    await page.keyboard.press('Escape')
    await own.evaluate(() => parent.postMessage([{ action: 'navigate', path: '/pages/my/pointsCenter/detail' }], '*'))
    // The refused route is missing from the stack, and the accepted one lies on top of the content
    // page. The home page at the bottom comes from opening a page that is not a tab.
    await expect.poll(() => app.stack()).toEqual(['pages/home/index', 'advertisement/index', 'pages/my/pointsCenter/detail'])
  })

  test('an outside page in the frame cannot take the app\'s window and learns no referrer', async ({ page, app }) => {
    // The outside page has to be served before the app opens its frame. `seen` collects what that
    // page receives and is examined by `expectBoxed` afterwards.
    const seen = await serveOutsidePage(page, 'http://foreign.test/activity.html')
    await app.open(contentRoute('http://foreign.test/activity.html?id=3'), PUPIL)
    await expectBoxed(page, page.frameLocator('[data-test="ad-frame"]'), seen)
    await expect(activePage(page).locator('[data-test="ad-frame"]')).toBeVisible()
    await shot(page, 'content-outside')
  })

  test('content that could not be read says so, and 重试 brings it', async ({ page, app, stub }) => {
    await stub.rule({ path: '/ad/appDetail?id=77', code: 500, message: '服务器繁忙' })
    await app.open('advertisement/index?adId=77', PUPIL)
    const failed = activePage(page).locator('[data-test="ad-failed"]')
    await expect(failed).toContainText('内容加载失败')
    await expect(activePage(page).locator('[data-test="ad-empty"]')).toHaveCount(0)
    // Added only after the failure is on screen. The newest rule answers first, so an earlier
    // registration would have served the opening request and no failure would have shown.
    await stub.rule({ path: '/ad/appDetail?id=77', body: { statusCode: 0, message: 'success', data: { linkType: 'richtext', imageText: '<p>春季活动说明</p>' } } })
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(activePage(page).locator('[data-test="ad-rich"]')).toContainText('春季活动说明')
  })

  test('never runs a script address in the web view, from the query or from an advertisement', async ({ page, app, stub }) => {
    // If it ran, it would write the login token into the window's title, so the title serves as
    // the detector.
    const script = "javascript:parent.document.title='leak:'+parent.localStorage.getItem('User_token')"
    await stub.rule({ backend: 'new', path: '/ad/appDetail?id=77', body: { code: 0, msg: 'success', data: { linkType: 'h5', link: script } } })
    // The address reaches the page in two ways, straight from the query and through an
    // advertisement loaded by id. Both have to end in the empty state with no frame.
    for (const route of [contentRoute(script), 'advertisement/index?adId=77']) {
      await app.open(route, PUPIL)
      await expect(activePage(page).locator('[data-test="ad-empty"]')).toBeVisible()
      await expect(activePage(page).locator('[data-test="ad-frame"]')).toHaveCount(0)
      await settle(page)
      expect(await page.title()).not.toContain('leak')
    }
    await shot(page, 'content-refused')
  })

  test('frames no page off its hosts, from the query or from an advertisement: it shows its empty state instead', async ({ page, app, stub }) => {
    const asked: string[] = []
    // Registered on the whole context, this notes each request to the two hosts and answers it
    // locally. The list must still be empty at the end, which shows more than a missing frame
    // does: no page was asked for at all.
    await page.context().route(/^https:\/\/(evil\.example|shop\.foreign\.test\.evil\.example)\//, (r) => {
      asked.push(r.request().url())
      return r.fulfill({ contentType: 'text/html', body: '<p>outside</p>' })
    })
    await stub.rule({ backend: 'new', path: '/ad/appDetail?id=78', body: { code: 0, msg: 'success', data: { linkType: 'h5', link: 'https://evil.example/activity?id=3' } } })
    // Three link types take the address from the query, and the last route gets it from the
    // advertisement. One host merely begins with the name of the shop host, so comparing the start
    // of the name would wrongly let it in.
    const routes = [
      contentRoute('https://evil.example/activity?id=3'),
      `advertisement/index?linkType=4&url=${encodeURIComponent('https://shop.foreign.test.evil.example/coins')}`,
      `advertisement/index?linkType=5&url=${encodeURIComponent('https://evil.example/live/71')}`,
      'advertisement/index?adId=78',
    ]
    for (const route of routes) {
      await app.open(route, PUPIL)
      await expect(activePage(page).locator('[data-test="ad-empty"]')).toContainText('暂无可展示的内容')
      await expect(activePage(page).locator('[data-test="ad-frame"]')).toHaveCount(0)
    }
    await shot(page, 'content-off-host')
    expect(asked).toEqual([])
  })

  test('a content page opened from another goes back one page and leaves the lower page working', async ({ page, app }) => {
    await app.open(contentRoute('/stub/prod/h5/#/activity/a'), PUPIL)
    // The frame is kept for use after the upper page has come and gone. Sending a message from it
    // later also shows that the lower page was not rebuilt, because a detached frame can no longer
    // run code.
    const lower = await frameAt(page, '#/activity/a')
    const upper = `/advertisement/index?linkType=2&url=${encodeURIComponent('/stub/prod/h5/#/activity/b')}`
    // The path is handed over as an argument because the function runs inside the frame and cannot
    // see variables of the test.
    await lower.evaluate((path) => parent.postMessage([{ action: 'navigate', path }], '*'), upper)
    await expect.poll(() => app.stack()).toEqual(['pages/home/index', 'advertisement/index', 'advertisement/index'])
    // The upper page is given time to load its own frame first, so going back removes a finished
    // page and not one still being set up.
    await frameAt(page, '#/activity/b')
    await activePage(page).locator('[data-test="app-nav-back"]').click()
    await expect.poll(() => app.stack()).toEqual(['pages/home/index', 'advertisement/index'])
    // The lower page's bar still answers its own page's share request.
    await lower.evaluate(() => parent.postMessage([{ action: 'activeShareUrl', path: '/stub/share/#/r?id=2', title: '春季冲刺营' }], '*'))
    await expect(activePage(page).locator('[data-test="app-nav-menu"]')).toBeVisible()
  })
})

test.describe('Grade sheet', () => {
  const GRADED = { ...PUPIL, User_data: { ...PUPIL.User_data, grade: 9, grade_name: '九年级' } }
  // The second value is the text that opens the sheet: a label on the profile, the grade's own
  // name in the study tab's header.
  for (const [route, trigger] of [
    ['pages/my/personalInfo', '地区/年级：'],
    ['pages/index/index', '九年级'],
  ]) {
    test(`"${route}" marks the pupil's grade when the sheet opens`, async ({ page, app }) => {
      await app.open(route, GRADED)
      await activePage(page).getByText(trigger, { exact: true }).first().click()
      const sheet = page.locator('.grade-selector')
      await expect(sheet.locator('[data-grade]').first()).toBeVisible()
      // The array of one text demands a single marked grade, so a second mark beside the right one
      // would fail too.
      await expect(sheet.locator('.grade-selector__grade--on')).toHaveText(['九年级'])
      await shot(page, `grade-${route.split('/')[1]}`)
    })
  }
})

test.describe('Account pages', () => {
  // Letters typed into a number field are dropped by the page, and the field shows only what the page keeps.
  for (const [route, typed, kept, storage] of [
    ['student/Login/Pages/OtherLoginPage', '1380013800a0', '13800138000', {}],
    ['pages/my/BindExamTicket', '12a', '12', PUPIL],
  ] as const) {
    test(`a number field on ${route} shows what the page keeps of "${typed}"`, async ({ page, app }) => {
      await app.open(route, storage)
      const field = activePage(page).locator('.custom-input__field').first()
      // Keys are pressed one at a time, so the letter meets the page's input handling with digits
      // before and after it. `1380013800a0` has to come out as the eleven digits of a full number.
      await field.pressSequentially(typed)
      await expect(field).toHaveValue(kept)
      // Applies to the login page alone. Once the kept text is a complete number, the button for
      // the code has to become usable.
      if (route.includes('Login')) await expect(activePage(page).locator('.verify-code')).not.toHaveClass(/verify-code--disabled/)
    })
  }

  test('a complaint shows its success note only once the feedback request succeeded', async ({ page, app, stub }) => {
    await app.open('pages/my/complaint', PUPIL)
    const p = activePage(page)
    // Sent with nothing chosen, the form must ask for a choice first.
    await p.locator('[data-test="complaint-submit"]').click()
    await expect(page.getByText('请选择举报项！')).toBeVisible()
    await p.locator('[data-test="app-item"]').first().click()
    await p.locator('[data-test="complaint-text"] textarea').fill('应用频繁弹出与学习无关的广告')
    // The failure is used up by the next submit, so the one after it, with the same entries still
    // in the form, gets an ordinary answer.
    await stub.rule({ backend: 'old', path: '/user/feedback', code: 500, message: '服务器繁忙，请稍后再试' })
    await p.locator('[data-test="complaint-submit"]').click()
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
    await expect(p.locator('[data-test="complaint-done"]')).toHaveCount(0)
    await p.locator('[data-test="complaint-submit"]').click()
    await expect(p.locator('[data-test="complaint-done"]')).toBeVisible()
    const sent = await stub.requests('/user/feedback')
    // The expected words do not occur in the text typed above, so they have to come from the item
    // chosen. `at(-1)` takes the last request, since the failed one was recorded as well.
    expect(sent.at(-1)?.body).toMatchObject({ type: 'complaint', content: expect.stringContaining('非法收集个人信息') })
    await expect(p.locator('[data-test="complaint-text"] textarea')).toHaveValue('')
  })

  test('the cancellation steps number the steps ahead, mark the current and done ones, and colour the names reached', async ({ page, app }) => {
    await app.open('pages/my/cancelAccount', PUPIL)
    const p = activePage(page)
    const steps = p.locator('.cancel-page__steps .van-step')
    // `toHaveCSS` compares computed values, and browsers give colours there in this `rgb` form.
    const green = 'rgb(11, 174, 106)'
    // What each step's circle shows ("mark" or its number) and whether its name is green, per step shown.
    const expectSteps = async (looks: Array<[string, boolean]>) => {
      for (const [i, [circle, reached]] of looks.entries()) {
        const step = steps.nth(i)
        if (circle === 'mark') {
          await expect(step.locator('[data-test="step-mark"]')).toBeVisible()
          await expect(step.locator('[data-test="step-number"]')).toHaveCount(0)
        } else {
          await expect(step.locator('[data-test="step-number"]')).toHaveText(circle)
        }
        // The step component's own circle must be gone; otherwise it would stand beside the mark
        // or number drawn by the page.
        await expect(step.locator('.van-step__circle')).toHaveCount(0)
        const name = step.locator('.van-step__title')
        if (reached) await expect(name, `name of step ${i + 1}`).toHaveCSS('color', green)
        else await expect(name, `name of step ${i + 1}`).not.toHaveCSS('color', green)
      }
    }
    // On the first step only it is marked and green. Each further step keeps the earlier marks,
    // until the third call finds three marks and no number.
    await expectSteps([['mark', true], ['2', false], ['3', false]])
    await shot(page, 'cancel-steps-0')
    await p.locator('[data-test="cancel-next"]').click()
    await expect(p.locator('[data-test="cancel-step-1"]')).toBeVisible()
    await expectSteps([['mark', true], ['mark', true], ['3', false]])
    // A reason is picked and the text filled in before moving on, since this step asks for both.
    await p.locator('.cancel-page__reason').first().click()
    await p.locator('[data-test="cancel-reason"] textarea').fill('换用其他账号')
    await p.locator('[data-test="cancel-next"]').click()
    await expect(p.locator('[data-test="cancel-step-2"]')).toBeVisible()
    await expectSteps([['mark', true], ['mark', true], ['mark', true]])
    await shot(page, 'cancel-steps-2')
  })

  test('two fast taps on "确认注销" send one cancellation request', async ({ page, app, stub }) => {
    // The faked clock lets the test pass the waiting time on the last step without really waiting.
    // It has to be in place before the page sets its timers.
    await page.clock.install()
    await stub.rule({ path: '/user/feedback', delayMs: 800, times: 1 })
    await app.open('pages/my/cancelAccount', PUPIL)
    const p = activePage(page)
    await p.locator('[data-test="cancel-next"]').click()
    await p.locator('.cancel-page__reason').first().click()
    await p.locator('[data-test="cancel-reason"] textarea').fill('换用其他账号')
    await p.locator('[data-test="cancel-next"]').click()
    await expect(p.locator('[data-test="cancel-step-2"]')).toBeVisible()
    // Runs 11 s of page time in one go, after which the button must carry its final label and can
    // be tapped.
    await page.clock.runFor(11_000)
    await expect(p.locator('[data-test="cancel-submit"]')).toHaveText('申请注销')
    await p.locator('[data-test="cancel-submit"]').click()
    const dialog = page.locator('.qm-modal').filter({ hasText: '确认注销账号' })
    // The feedback request is held for 800 ms, so the second tap comes while the first is still
    // unanswered.
    await dialog.getByRole('button', { name: '确认注销' }).dblclick()
    await expect(page.getByText('注销申请已提交')).toBeVisible()
    expect(await stub.requests('/user/feedback')).toHaveLength(1)
  })

  test('the new-number form refuses the bound number', async ({ page, app }) => {
    await app.open('pages/my/ValidateNumber?pageType=new', PUPIL)
    const p = activePage(page)
    await p.locator('[data-test="phone-input"] input').fill('13800138000')
    await p.locator('[data-test="phone-next"]').click()
    await expect(page.getByText('更换的手机号不能与绑定的手机号相同')).toBeVisible()
    // The refusal keeps the form open. Stack entries carry the route without its query, hence no
    // `pageType` here.
    expect(await app.stack()).toEqual(['pages/home/index', 'pages/my/ValidateNumber'])
  })

  test('the clear icon of the new-number form empties the number the page holds', async ({ page, app }) => {
    await app.open('pages/my/ValidateNumber?pageType=new', PUPIL)
    const p = activePage(page)
    await p.locator('[data-test="phone-input"] input').fill('13900139000')
    await expect(p.locator('[data-test="phone-next"]')).toHaveClass(/phone-page__next--on/)
    await p.locator('[data-test="phone-input"] .custom-input__clear').click()
    await expect(p.locator('[data-test="phone-input"] input')).toHaveValue('')
    // The button follows the number held by the page, so its state shows that this was emptied too
    // and not just the visible field.
    await expect(p.locator('[data-test="phone-next"]')).not.toHaveClass(/phone-page__next--on/)
  })

  test('a pupil changes the number end to end: the whole bound number is verified, the new one is bound and shown masked', async ({ page, app, stub }) => {
    // A full login, two slider checks and several forms run in this one test, so it gets more
    // time.
    test.setTimeout(60_000)
    // Fixes every random number before the app's scripts run, so whatever is drawn at random comes
    // out the same on each run.
    await page.addInitScript(() => (Math.random = () => 0.5))
    // No session is passed here: the account comes from a login through the form, so the number is
    // changed on data the app has stored itself.
    await app.open('student/Login/Pages/OneLoginPage')
    await logIn(page, PHONES.pupil1001)
    await openRoute(page, 'pages/my/AccountSafe')
    const safe = activePage(page)
    await expect(safe.locator('[data-test="safe-phone"]')).toContainText('138****8000')
    await safe.locator('[data-test="safe-phone"]').click()
    await page.getByRole('button', { name: '去验证' }).click()

    // The old number's form holds the bound number, whole, and verifies it.
    const old = activePage(page)
    await expect(old.locator('[data-test="phone-tip"]')).toHaveText('验证当前手机号码')
    // The neighbouring pages show the number masked, but this field needs all its digits because
    // they are what gets sent for verification.
    await expect(old.locator('[data-test="phone-input"] input')).toHaveValue('13800138000')
    await passSlider(page, old)
    await old.locator('[data-test="code-input"] input').fill('123456')
    await old.locator('[data-test="phone-next"]').click()
    const fresh = activePage(page)
    await expect(fresh.locator('[data-test="phone-tip"]')).toHaveText('请填写新的手机号与验证码，下次登录将使用新手机号')
    // Read before the new number's code is requested, so exactly one message to the bound number
    // may be listed.
    expect((await stub.requests('/user/send-sms')).map((r) => r.body)).toEqual([{ phone: '13800138000' }])
    expect((await stub.requests('/user/verify-code')).map((r) => r.body)).toEqual([{ code: '123456', phone: '13800138000' }])

    // The bound number again is refused; a new one goes to its code page and is bound.
    await fresh.locator('[data-test="phone-input"] input').fill('13800138000')
    await fresh.locator('[data-test="phone-next"]').click()
    await expect(page.getByText('更换的手机号不能与绑定的手机号相同')).toBeVisible()
    await fresh.locator('[data-test="phone-input"] input').fill('13612345678')
    await fresh.locator('[data-test="phone-next"]').click()
    // The next page is waited for before `activePage` is asked for again; otherwise the slider
    // could be looked for on the form being left.
    await expect.poll(() => topRoute(page)).toBe('student/Login/Pages/SendCodePage')
    const confirm = activePage(page)
    await passSlider(page, confirm)
    await confirm.getByPlaceholder('输入验证码').fill('246810')
    await confirm.locator('[data-test="setup-confirm"]').click()
    await expect(page.getByText('手机号修改成功')).toBeVisible()
    expect((await stub.requests('/user/sms-update-phone')).map((r) => r.body)).toEqual([{ phone: '13612345678', code: '246810' }])
    await expect.poll(() => topRoute(page)).toBe('pages/my/ValidateNumber')

    // Every page that shows the number shows the new one, masked.
    await openRoute(page, 'pages/my/AccountSafe')
    await expect(activePage(page).locator('[data-test="safe-phone"]')).toContainText('136****5678')
    // The personal page is a tab, so it is reached through the app's own router with a tab switch,
    // while the other pages are opened with `openRoute`.
    await page.evaluate(() => window.__quillet!.router.switchTab({ url: '/pages/my/index' }))
    await expect(activePage(page).locator('[data-test="my-profile"]')).toContainText('136****5678')
    // The masked number could stand beside the full one, so the absence of the full number is
    // checked separately.
    await expect(activePage(page).locator('[data-test="my-profile"]')).not.toContainText('13612345678')
    await openRoute(page, 'pages/my/cancelAccount')
    await expect(activePage(page).locator('[data-test="cancel-phone"]')).toHaveText('136****5678')
  })

  test('a shop page in the frame cannot take the app\'s window and learns no referrer', async ({ page, app }) => {
    const seen = await serveOutsidePage(page, 'https://shop.foreign.test/coins')
    // A shop started a moment ago loads its page at once.
    await app.open(`student/tennick/yzWeb?url=${encodeURIComponent('https://shop.foreign.test/coins?kdt_id=1')}`, { ...PUPIL, YzInitSuccess: Date.now() })
    await expectBoxed(page, page.frameLocator('[data-test="shop-frame"]'), seen)
  })

  // The four addresses fail for different reasons: another host, a host that begins with the
  // shop's name, the shop's host without https, and a script in place of an address.
  for (const given of ['https://evil.example/coins', 'https://shop.foreign.test.evil.example/coins', 'http://shop.foreign.test/coins', 'javascript:alert(1)']) {
    test(`the coin page frames only addresses on the shop hosts: ${given} opens the shop home`, async ({ page, app }) => {
      const seen = await serveOutsidePage(page, 'https://evil.example/coins')
      await app.open(`student/tennick/yzWeb?url=${encodeURIComponent(given)}`, { ...PUPIL, YzInitSuccess: Date.now() })
      await expect(activePage(page).locator('[data-test="shop-frame"]')).toHaveAttribute('src', '/stub/share/shop/home?kdt_id=100001')
      // The outside page recorded no visit, so it was not loaded even briefly before the shop's
      // home took its place.
      expect(seen.referrers).toEqual([])
    })
  }

  test('the mall says when the shop service is unavailable', async ({ page, app }) => {
    await app.open('pages/mall/index', PUPIL)
    await expect(activePage(page).locator('[data-test="shop-unavailable"]')).toContainText('商城服务暂不可用')
    await shot(page, 'mall')
  })

  test('the version row answers every tap: the newest version says so, a check that failed checks again and offers the update', async ({ page, app, stub }) => {
    // Accepts both kinds of toast and tells them apart by their text.
    const toast = (text: string) => page.locator('.van-toast, .qm-plain-toast').filter({ hasText: text })
    await app.open('pages/my/setting', PUPIL)
    const row = activePage(page).locator('[data-test="version-row"]')
    // The row names the version that is already installed, so the tap has nothing to offer and
    // must say so in a toast without opening a dialog.
    await expect(row).toContainText('新版本 3.0.3')
    await row.click()
    await expect(toast('当前已是最新版本')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)

    await stub.rule({ path: '/svapp/about/version/get', status: 500 })
    await page.reload()
    await expect(activePage(page).locator('[data-test="version-row"]')).toBeVisible()
    // Waits until the reload has made its request and met the failing rule. If the next rule were
    // added sooner, it could answer that request itself and the failed check would not be tested.
    await expect.poll(async () => (await stub.requests('/svapp/about/version/get')).length).toBe(2)
    await stub.rule({ path: '/svapp/about/version/get', body: { statusCode: 0, message: 'success', data: { version: '3.1.0', versionCode: 290, forceUpdate: 0, description: '修复已知问题', downloadUrl: '' } } })
    // With no usable answer from loading, the tap has to ask again; only then can the description
    // and the new version appear.
    await activePage(page).locator('[data-test="version-row"]').click()
    await expect(page.getByText('修复已知问题')).toBeVisible()
    await expect(activePage(page).locator('[data-test="version-row"]')).toContainText('新版本 3.1.0')
    // The offer's header is a picture of its own.
    const header = await page.locator('.qm-update-modal__header').evaluate((el) => getComputedStyle(el).backgroundImage.match(/url\("?([^")]+)"?\)/)?.[1] ?? '')
    expect(isDrawnPicture(header), header).toBe(true)
    await shot(page, 'setting-update')
  })

  // The profile's dialogs and its region sheet, each with a close mark: the phone's back closes each as the
  // mark does, and the page stays.
  for (const { dialog, open, box, mark } of [
    { dialog: 'the nickname dialog', open: '[data-test="info-nickname"]', box: '.qm-current-toast:has-text("修改昵称")', mark: '.van-popup__close-icon' },
    { dialog: 'the role switch dialog', open: '[data-test="role-switch"]', box: '.qm-current-toast:has-text("切换身份只能使用1次")', mark: '.van-popup__close-icon' },
    { dialog: 'the region and grade sheet', open: '[data-test="info-region"]', box: '.van-popup:has-text("选择地区和年级")', mark: '[data-test="region-grade-close"]' },
  ])
    test(`the back button closes ${dialog} of the profile, which opens again`, async ({ page, app, stub }) => {
      await app.open('pages/my/personalInfo', PUPIL)
      const stack = await app.stack()
      const shown = page.locator(box)
      // The close mark goes first, the phone's back second. The second round also proves that the
      // dialog opens again after having been closed.
      for (const close of [() => shown.locator(mark).click(), () => page.goBack()]) {
        await activePage(page).locator(open).click()
        await expect(shown).toBeVisible()
        await close()
        await expect(shown).toBeHidden()
        await expect(activePage(page)).toHaveAttribute('data-route', 'pages/my/personalInfo')
        // Equal stacks show that going back used up the dialog alone and took no page with it.
        expect(await app.stack()).toEqual(stack)
      }
      // Closing counts as giving up, so neither way may have saved anything.
      expect(await stub.requests('/user/update')).toEqual([])
    })

  test('the update offer closes by its close mark and by the back button, and the settings stay; a required one stays up', async ({ page, app, stub }) => {
    // Registers one version answer with the given force flag, where 0 can be put off and 1 is
    // required. The page reads it while loading, so it must be called before opening or reloading.
    const offer = (force: number) =>
      stub.rule({ path: '/svapp/about/version/get', body: { statusCode: 0, message: 'success', data: { version: '3.1.0', versionCode: 290, forceUpdate: force, description: '修复已知问题', downloadUrl: '' } } })
    await offer(0)
    await app.open('pages/my/setting', PUPIL)
    const stack = await app.stack()
    const row = activePage(page).locator('[data-test="version-row"]')
    const modal = page.getByRole('dialog', { name: '发现新版本' })
    await expect(row).toContainText('新版本 3.1.0')
    // Both ways of closing run on the same page in turn, so the row has to offer the update again
    // after the first.
    for (const close of [() => page.getByRole('button', { name: '关闭' }).click(), () => page.goBack()]) {
      await row.click()
      await expect(modal).toBeVisible()
      await close()
      await expect(modal).toBeHidden()
      await expect(activePage(page)).toHaveAttribute('data-route', 'pages/my/setting')
      expect(await app.stack()).toEqual(stack)
    }

    await offer(1)
    await page.reload()
    await activePage(page).locator('[data-test="version-row"]').click()
    await expect(modal).toBeVisible()
    await expect(page.getByText('本次为重要更新，请更新后继续使用')).toBeVisible()
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0)
    // With no close button left, the phone's back is the remaining way out, and it may close
    // neither the dialog nor the page.
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/my/setting')
    await expect(modal).toBeVisible()
  })

  test('the exam-ticket page\'s help code is a picture of its own', async ({ page, app }) => {
    await app.open('pages/my/BindExamTicket', PUPIL)
    const code = activePage(page).locator('.ticket-page__foot img')
    // The check retries until the image has finished loading, so its address is not read too
    // early.
    await expect(code).toHaveJSProperty('complete', true)
    const address = await code.evaluate((el: HTMLImageElement) => el.src)
    expect(isDrawnPicture(address)).toBe(true)
    await shot(page, 'exam-ticket')
  })

  test('the settings\' agreement links open a reading page whose tabs start each document at the top', async ({ page, app }) => {
    // Two hundred paragraphs make each document long enough to scroll well past 1000 px.
    const long = `<h2>第一章</h2>${'<p>条款内容。</p>'.repeat(200)}`
    // Both documents share the same long text and differ in their heading, chosen by the address.
    // Their near-equal length matters below: a kept scroll position would still fit the second
    // document, so the browser would not reset it by itself.
    await page.route('**/*_agreement.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: route.request().url().includes('privacy') ? `<h3>隐私政策正文</h3>${long}` : `<h3>服务协议正文</h3>${long}` }),
    )
    await app.open('pages/my/setting', PUPIL)
    await activePage(page).locator('[data-test="doc-1"]').click()
    await expect.poll(() => topRoute(page)).toBe('pages/my/agreements')
    const reader = activePage(page)
    await expect(reader.locator('h3')).toHaveText('服务协议正文')
    await expect(reader.getByRole('tab', { name: '服务协议', exact: true })).toHaveAttribute('aria-selected', 'true')
    // A reading page: nothing here records a consent.
    await expect(reader.getByText('我已阅读并同意')).toHaveCount(0)

    const scroller = reader.locator('[data-test="agreements-scroll"]')
    await scroller.evaluate((el) => el.scrollTo(0, 3000))
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(1000)
    await reader.getByRole('tab', { name: '隐私政策', exact: true }).click()
    await expect(reader.locator('h3')).toHaveText('隐私政策正文')
    // The reset has to come from the page; the new document alone would leave the position where
    // it was.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
    await shot(page, 'pages_my_agreements')
    expect(await app.storage('isAgreeAgreement')).toBeUndefined()
  })

  for (const [route, text] of [
    ['pages/my/personalInfo', '地区/年级：'],
    ['pages/my/setting', 'version 3.0.3'],
    ['pages/my/AccountSafe', '138****8000'],
    ['pages/my/cancelAccount', '将要注销的账号'],
    ['pages/my/BindExamTicket', '确认绑定'],
    ['pages/my/ValidateNumber?pageType=old', '验证当前手机号码'],
  ]) {
    test(`${route} shows its screen`, async ({ page, app }) => {
      await app.open(route, PUPIL)
      await expect(activePage(page)).toContainText(text)
      // Drops the query and replaces the slashes, which makes the route usable as a name:
      // `pages/my/ValidateNumber?pageType=old` becomes `pages_my_ValidateNumber`.
      await shot(page, route.split('?')[0].replace(/\//g, '_'))
    })
  }
})

test.describe('Account changes that go back once saved', () => {
  // What must remain once a form has closed. Going back one page too many would take the profile
  // away as well and leave the home page alone.
  const BELOW = ['pages/home/index', 'pages/my/personalInfo']
  // Each case gives the form's route, the path its save is sent to, the note shown on success and
  // how to fill the form. The tests below rely on both forms having the same confirm button.
  const CASES = [
    {
      name: 'the new phone number',
      route: 'student/Login/Pages/SendCodePage?pageType=tel&tel=13612345678',
      path: '/user/sms-update-phone',
      done: '手机号修改成功',
      fill: (p: ReturnType<typeof activePage>) => p.getByPlaceholder('输入验证码').fill('246810'),
    },
    {
      name: 'the exam region of the profile',
      route: 'student/Login/Pages/SetupArea?type=setinfo&ids=1,9',
      path: '/user/update',
      done: '修改地区成功',
      // Nothing to type here, since the region is given by the ids in the route.
      fill: async () => undefined,
    },
  ]

  for (const c of CASES) {
    test(`${c.name}: a second tap once it is saved sends nothing, and one page is left`, async ({ page, app, stub }) => {
      // With the page's clock under control, time can be run forward at the end to bring out a
      // delayed step back.
      await page.clock.install()
      await app.open('pages/my/personalInfo', PUPIL)
      await openRoute(page, c.route)
      await expect.poll(() => app.stack()).toEqual([...BELOW, c.route.split('?')[0]])
      const form = activePage(page)
      await c.fill(form)
      const confirm = form.locator('[data-test="setup-confirm"]')
      await confirm.click()
      await expect(page.getByText(c.done)).toBeVisible()
      // The second tap may find the form already gone or covered. It therefore gets one second and
      // its failure is swallowed; what counts is the number of requests and the stack afterwards.
      await confirm.click({ timeout: 1000 }).catch(() => undefined)
      await expect.poll(() => app.stack()).toEqual(BELOW)
      // Two further seconds of page time would let a second, delayed step back happen, and the
      // stack check after it would then show the profile missing.
      await page.clock.runFor(2000)
      expect(await stub.requests(c.path)).toHaveLength(1)
      expect(await app.stack()).toEqual(BELOW)
    })

    test(`${c.name}: the phone's back while it is saved leaves that page only`, async ({ page, app, stub }) => {
      // Holds the answer for 1200 ms, which leaves room to go back while the save is still
      // running.
      await stub.rule({ path: c.path, delayMs: 1200 })
      await page.clock.install()
      await app.open('pages/my/personalInfo', PUPIL)
      await openRoute(page, c.route)
      await expect.poll(() => app.stack()).toEqual([...BELOW, c.route.split('?')[0]])
      await c.fill(activePage(page))
      await activePage(page).locator('[data-test="setup-confirm"]').click()
      // Makes sure the save has really been sent; going back earlier would test leaving an unsaved
      // form.
      await expect.poll(async () => (await stub.requests(c.path)).length).toBe(1)
      await page.goBack()
      await expect.poll(() => app.stack()).toEqual(BELOW)
      // The save goes on after its page has been left, and its success is still announced.
      await expect(page.getByText(c.done)).toBeVisible()
      await page.clock.runFor(2000)
      // The form was already closed by hand. A step back made on success regardless of that would
      // close the profile too, so the stack is checked again after the extra time.
      expect(await app.stack()).toEqual(BELOW)
    })

    // Two kinds of failure: an answer that refuses, whose own message is shown, and no connection,
    // where the app has to supply the text. The second has no `rule`, and that is how the test
    // tells them apart.
    for (const failure of [
      { name: 'refused', rule: { code: 500, message: '服务器繁忙' }, says: '服务器繁忙' },
      { name: 'offline', says: '修改失败，请重试' },
    ]) {
      test(`${c.name}: a save ${failure.name} says so and stays; the next tap saves once and leaves`, async ({ page, context, app, stub }) => {
        if (failure.rule) await stub.rule({ path: c.path, times: 1, ...failure.rule })
        await app.open('pages/my/personalInfo', PUPIL)
        await openRoute(page, c.route)
        await expect.poll(() => app.stack()).toEqual([...BELOW, c.route.split('?')[0]])
        await c.fill(activePage(page))
        const confirm = activePage(page).locator('[data-test="setup-confirm"]')
        // The connection is cut only after the form is open and filled, because opening it may
        // need the network.
        if (!failure.rule) await context.setOffline(true)
        await confirm.click()
        await expect(page.locator('.van-toast').filter({ hasText: failure.says })).toBeVisible()
        expect(await app.stack()).toEqual([...BELOW, c.route.split('?')[0]])
        // For the refused case this changes nothing, so it needs no condition.
        await context.setOffline(false)
        await confirm.click()
        await expect(page.getByText(c.done)).toBeVisible()
        await expect.poll(() => app.stack()).toEqual(BELOW)
        // The refused save reached the stub and is counted with the repeated one, which makes 2.
        // The offline attempt never arrived, so only the repeated one is recorded.
        expect(await stub.requests(c.path)).toHaveLength(failure.rule ? 2 : 1)
      })
    }
  }
})
