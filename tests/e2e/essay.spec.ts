/*
 * Playwright tests that drive the essay pages of the app (guidance, chat history, file preview,
 * purchase, grading and hand-in) against a stubbed back end. A test usually lays stub rules for
 * the answers it needs, opens a route with a stored session through `app.open` or `openWeb`, acts
 * as a pupil would, then checks both what is drawn and which requests the stub recorded. Rules on
 * one path stack: the newest answers first and, without `times`, answers once, so the order in
 * which they are laid is part of a test. A rule that must meet the first load has to be laid
 * before the page opens; one laid later meets the next request. `lookAt` is called at the states
 * worth a picture.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, activePage, isDrawnPicture, waitForPage, lookAt, watchRequests } from './harness'
import { expectBoxed, serveOutsidePage } from './outsidePage'
import { openWeb, webTest as test } from './webBuild'
import { logIn, logOut, openRoute, PHONES } from './signIn'

/**
 * The purchase tests compare this exact text, after `Bearer `, with the authorization header the
 * stub received, so header and stored session have to share the constant.
 */
const TOKEN = 'stub-token-pupil-1001'
/**
 * The `yid` here is `u1001`, while the back end knows the same pupil as `1001`. The purchase tests
 * rely on the difference: it shows whether an order took its buyer from the stored user or from
 * the user the page loaded itself.
 */
const USER = { yid: 'u1001', phone: '13800138000', nickname: '李小云', avatar: '/stub/static/avatar/1001.png' }
/**
 * The keys are the names the app reads from localStorage. Tests that need a different pupil state
 * spread this object and replace one key, or pass the token alone.
 */
const SESSION = { User_token: TOKEN, User_data: USER }
/**
 * Success is `code: 0` inside the body. A rule with another `code` is a refusal by the back end,
 * while one with `status: 500` fails at the HTTP level; the tests use both because the pages may
 * meet either.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data })
/**
 * Filtering by text keeps an earlier toast with other words from satisfying the check. The search
 * covers the main document only, so toasts drawn inside the pay frame are looked up through that
 * frame instead.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Scrolls the page box up a little, then to its end, so that it reaches the bottom anew. */
async function toBottom(page: Page) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to stand over the
  // scrolling box before the first gesture.
  await page.mouse.move(187, 500)
  // A box already at its end would not scroll on a downward wheel and so would raise no new scroll
  // event. Moving up 300 pixels first makes the second gesture a real arrival, which the tests of
  // a failed next page depend on.
  await page.mouse.wheel(0, -300)
  // The wheel scrolls in the browser's own time, with nothing the page shows: a pause keeps the two gestures two.
  await page.waitForTimeout(100)
  // The distance is far beyond the height of these lists; the browser stops at the end of the box.
  await page.mouse.wheel(0, 30000)
}

test.describe('essay guidance', () => {
  test('without rights the start shows the no-rights pop-up and keeps the theme', async ({ page, app, stub }) => {
    // `times: 0` keeps this rule in force for repeated requests, unlike a rule without `times`,
    // which is used up by one. The count stays 0 however often the page asks.
    await stub.rule({ path: '/essay/guidance/rights/effective', body: ok({ count: 0, usedRight: null, hasExpired: 0 }), times: 0 })
    await app.open('student/guidanceArticle/index', SESSION)
    // Waiting for the count means the rights have arrived before the tap, so the start is judged
    // on known rights and not on a page still loading.
    await expect(activePage(page).getByTestId('count')).toContainText('0')
    await activePage(page).getByTestId('start').click()
    await page.getByTestId('theme').fill('那一刻，我长大了')
    await page.getByTestId('start-chat').click()
    await expect(page.getByTestId('no-rights-pop')).toBeVisible()
    await lookAt(page, 'essay-no-rights')
    // With a count of 0 the page must stop at the pop-up. A request for a right to activate would
    // mean it went on as though the pupil had one.
    expect(await stub.requests('/essay/guidance/rights/to-active')).toHaveLength(0)
    await page.getByTestId('go-pay').click()
    await expect.poll(() => app.stack()).toContain('student/guidanceArticle/pay')
    // The whole hash is compared, so an added, missing or reordered parameter fails. This is the
    // same address that the pay host test further down opens directly.
    expect(new URL(page.url()).hash).toBe(`#/student/guidanceArticle/pay?from=guidance&phone=${USER.phone}&userId=${USER.yid}&notLogin=1`)
  })

  test('activation opens the chat page with its param and the theme typed before', async ({ page, app, stub }) => {
    await app.open('student/guidanceArticle/index', SESSION)
    await activePage(page).getByTestId('start').click()
    await page.getByTestId('theme').fill('我的心爱之物')
    await page.getByTestId('start-chat').click()
    await expect(page.getByTestId('activate-pop')).toContainText('初中语文作文素材与写作指导（七年级）')
    await page.getByTestId('activate').click()
    await expect.poll(() => app.stack()).toContain('student/guidanceArticle/chatPage')
    // `toEqual` compares the whole body, so an extra field beside `rightId` would fail as well.
    // The id is the one offered by the stub's own answer, as this test lays no rule.
    expect((await stub.requests('/essay/guidance/rights/active'))[0].body).toEqual({ rightId: 502 })
    // The hash is decoded as a whole before it is cut, so the JSON stands in plain text between
    // `param=` and the next `&`. This holds as long as no value in the JSON contains an `&`; the
    // title and avatar path used here do not.
    const hash = decodeURIComponent(new URL(page.url()).hash)
    const param = JSON.parse(hash.split('param=')[1].split('&')[0])
    // The title typed in the start form has to arrive here unchanged, together with the pupil's
    // id, name and avatar from the stored session.
    expect(param).toEqual({ userId: 'u1001', nickName: '李小云', avatarUrl: USER.avatar, title: '我的心爱之物' })
    await expect(activePage(page).locator('iframe')).toHaveAttribute('src', /room=7001/)
  })

  // This opens the chat page directly, skipping rights and activation. The JSON is percent-encoded
  // on its own, because its quotes and Chinese text, and any `&` or `=`, would otherwise mix with
  // the query around it.
  const CHAT_PAGE = `student/guidanceArticle/chatPage?title=${encodeURIComponent('我的心爱之物')}&param=${encodeURIComponent(JSON.stringify({ userId: 'u1001', title: '我的心爱之物' }))}`

  test('the teacher\'s chat runs boxed: it cannot take the app\'s window and learns no referrer', async ({ page, app, stub }) => {
    // The chat on another origin of an embedded host ("localhost" beside the app's 127.0.0.1).
    const chat = `${stub.url.replace('127.0.0.1', 'localhost')}/outside/guidance`
    // The outside page is served before the app opens, so the frame's first load already meets it.
    // The returned `seen` goes to `expectBoxed` along with the frame.
    const seen = await serveOutsidePage(page, chat)
    await stub.rule({ path: '/essay/guidance/getImUrl', body: ok(`${chat}?room=7001`) })
    await app.open(CHAT_PAGE, SESSION)
    await expectBoxed(page, page.frameLocator('.qm-chatpage__frame'), seen)
  })

  test('a chat address off the embedded hosts is not framed: the page says so and offers to load again', async ({ page, app, stub }) => {
    // The addresses collected here prove that nothing was requested. A missing iframe alone would
    // not show that, since a frame could have been loaded and then removed.
    const asked: string[] = []
    // The route sits on the context and not on the page, so requests from frames and from newly
    // opened windows are caught as well. Fulfilling them keeps the test off the real network.
    await page.context().route(/^https:\/\/(evil\.example|im\.foreign\.test)\//, (r) => {
      asked.push(r.request().url())
      return r.fulfill({ contentType: 'text/html', body: '<p>outside</p>' })
    })
    // Two addresses are ordinary https pages on foreign hosts, the second without a query. The
    // third runs script and causes no request, so for it the missing iframe and the error text are
    // the evidence, not `asked`.
    for (const address of ['https://evil.example/guidance?room=7001', 'https://im.foreign.test/guidance', 'javascript:parent.alert(1)']) {
      // Each round lays its own rule, which the single opening of the chat page uses up, so the
      // next address does not meet a leftover answer.
      await stub.rule({ path: '/essay/guidance/getImUrl', body: ok(address) })
      await app.open(CHAT_PAGE, SESSION)
      const top = activePage(page)
      await expect(top.getByText('指导页面加载失败')).toBeVisible()
      await expect(toast(page, '指导页面地址有误')).toBeVisible()
      await expect(top.locator('iframe')).toHaveCount(0)
      await expect(top.getByRole('button', { name: '重新加载' })).toBeVisible()
    }
    await lookAt(page, 'essay-chat-refused')
    // Checked once after the loop, so it covers the requests of all three rounds.
    expect(asked).toEqual([])
  })

  test('double taps on start and on activate ask once and open one chat page', async ({ page, app, stub }) => {
    // The rule has no body, so the stub's usual answer comes, only later. The 400 ms keep the
    // first request open while the second tap of the double click lands; with an instant answer
    // the pop-up might already have changed.
    await stub.rule({ path: '/essay/guidance/rights/to-active', delayMs: 400 })
    await stub.rule({ path: '/essay/guidance/rights/active', delayMs: 400 })
    await app.open('student/guidanceArticle/index', SESSION)
    // Watching starts after the page has opened and before the first tap, so it sees every
    // activation request of the flow.
    const answers = watchRequests(page, '/essay/guidance/rights/to-active', '/essay/guidance/rights/active')
    await activePage(page).getByTestId('start').click()
    await page.getByTestId('theme').fill('我的心爱之物')
    await page.getByTestId('start-chat').dblclick()
    await page.getByTestId('activate').dblclick()
    await expect.poll(() => app.stack()).toContain('student/guidanceArticle/chatPage')
    // A second tap's request went out with the first: its answer, and the page it would open, are in by now.
    await answers.answered()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/guidanceArticle/chatPage')
    expect(await stub.requests('/essay/guidance/rights/to-active')).toHaveLength(1)
    expect(await stub.requests('/essay/guidance/rights/active')).toHaveLength(1)
    // The stack is filtered and counted because a chat page opened twice would appear in it twice,
    // while the active page alone would look right.
    expect((await app.stack()).filter((r) => r === 'student/guidanceArticle/chatPage')).toHaveLength(1)
  })

  test('the rows\' arrows, and the contact pop-up\'s code over its background, are pictures of their own', async ({ page, app }) => {
    await app.open('student/guidanceArticle/index', SESSION)
    const home = activePage(page)
    const arrows = home.getByTestId('guidance-row').locator('img')
    await expect(arrows.first()).toBeVisible()
    // The rows repeat their arrows, so the set reduces them to the distinct addresses. Two are
    // expected; if every row shared one picture the size would be 1.
    const addresses = new Set(await arrows.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src)))
    expect(addresses.size).toBe(2)
    await home.getByText('联系指导老师').click()
    const code = page.getByAltText('老师二维码')
    // `complete` is true once the browser has finished with the image, whether it loaded or
    // failed. It makes the address ready to read; the judgement on the picture itself is left to
    // `isDrawnPicture`.
    await expect(code).toHaveJSProperty('complete', true)
    addresses.add(await code.evaluate((el: HTMLImageElement) => el.src))
    const background = await code.evaluate((el) => getComputedStyle(el.parentElement!).backgroundImage.match(/url\("?([^")]+)"?\)/)?.[1] ?? '')
    addresses.add(background)
    // The address is also passed as the message of `expect`, so a failure names the picture
    // concerned.
    for (const address of addresses) expect(isDrawnPicture(address), address).toBe(true)
    await lookAt(page, 'essay-contact')
  })

  test('45 conversations come as 20, 20 and 5', async ({ page, app, stub }) => {
    await app.open('student/guidanceArticle/report', SESSION)
    const rows = activePage(page).getByTestId('guidance-row')
    await expect(rows).toHaveCount(20)
    // The first 20 rows are there already, so two arrivals at the bottom are needed: 20 + 20 = 40,
    // then 40 + 5 = 45. Each count is awaited before the next scroll, or two gestures might fall
    // into one page load.
    for (const n of [40, 45]) {
      await toBottom(page)
      await expect(rows).toHaveCount(n)
    }
    await expect(activePage(page).getByTestId('list-end')).toBeVisible()
    const pages = (await stub.requests('/essay/guidance/list')).map((r) => (r.body as { pageNo: number }).pageNo)
    // Exactly three requests: the short third page ends the list, and no fourth page is asked for.
    expect(pages).toEqual([1, 2, 3])
    await lookAt(page, 'essay-guidance-list')
  })

  // Row 0 ends 30 minutes ahead, row 1 ended an hour ago, and the other rows keep `viewStatus` 2
  // with a past end time. The times are built by adding eight hours and then printing as UTC, so
  // 13:00:00 UTC becomes 21:00:00, the wall time the app expects, whatever zone the test machine
  // is in.
  test('a follow-up countdown runs to its end time and falls each second, and a next page that failed is asked for again', async ({ page, app, stub }) => {
    // "YYYY-MM-DD hh:mm:ss" in the app's time zone (UTC+8).
    const local = (ms: number) => new Date(ms + 8 * 3600e3).toISOString().slice(0, 19).replace('T', ' ')
    // `extra` is spread last, so it replaces the defaults. Ids and titles follow the index: the
    // first page takes 0 to 19 and the second 20 to 24, so no row appears twice.
    const conv = (i: number, extra: Record<string, unknown> = {}) => ({ id: 9000 + i, title: `作文${i}`, cardCode: 'GUIDE_MONTH', createTime: '2025-10-27 19:07:00', viewStatus: '2', probEndTime: '2025-10-26 21:00:00', ...extra })
    // The list counts down to `probEndTime` itself: one 30 minutes ahead runs, one an hour back has ended.
    const first = Array.from({ length: 20 }, (_, i) =>
      conv(i, i === 0 ? { viewStatus: '1', probEndTime: local(Date.now() + 0.5 * 3600e3) } : i === 1 ? { viewStatus: '1', probEndTime: local(Date.now() - 3600e3) } : {}),
    )
    // The most recent rule answers first: page 1, a failed page 2, page 2.
    await stub.rule({ path: '/essay/guidance/list', body: ok({ total: 25, datas: Array.from({ length: 5 }, (_, i) => conv(20 + i)) }) })
    // This failure meets the first request for page 2 and is then used up, which uncovers the good
    // page 2 beneath it.
    await stub.rule({ path: '/essay/guidance/list', code: 500, message: '指导服务繁忙' })
    await stub.rule({ path: '/essay/guidance/list', body: ok({ total: 25, datas: first }) })
    await app.open('student/guidanceArticle/report', SESSION)
    const rows = activePage(page).getByTestId('guidance-row')
    await expect(rows).toHaveCount(20)
    const strip = rows.first().getByTestId('follow-up')
    // The end time is 30 minutes after the moment the rule was written and loses its milliseconds,
    // so slightly less than 30:00 is left when the row is drawn. That reads 00:29:59 or lower, and
    // the pattern holds for the first minute.
    await expect(strip).toContainText(/00:29:\d\d/)
    const before = await strip.textContent()
    // Polling for a text different from the one just read shows that the strip is redrawn by
    // itself, without any action on the page.
    await expect.poll(() => strip.textContent()).not.toBe(before)
    // Row 1 has the same `viewStatus` as the running row but its time has passed; row 2 has both
    // another status and a past time. Neither may show a countdown.
    await expect(rows.nth(1).getByTestId('follow-up')).toHaveCount(0)
    await expect(rows.nth(2).getByTestId('follow-up')).toHaveCount(0)
    await toBottom(page)
    await expect(toast(page, '指导服务繁忙')).toBeVisible()
    // The rows already loaded have to survive the failed request; the toast is the only sign of
    // it.
    await expect(rows).toHaveCount(20)
    await toBottom(page)
    await expect(rows).toHaveCount(25)
    await expect(activePage(page).getByTestId('list-end')).toBeVisible()
    // The second 2 is the point: a failed page must not move the page number on, or rows 20 to 24
    // would be skipped for good.
    expect((await stub.requests('/essay/guidance/list')).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
  })

  test('the order flipped while the first page loads is what the list shows; a failed first page says so', async ({ page, app, stub }) => {
    const early = [{ id: 7990, title: '旧顺序的指导', cardCode: 'BOOK', createTime: '2025-10-01 19:00:00', viewStatus: '2', probEndTime: '' }]
    // The answer in the old order is held for 1.5 seconds, which leaves time to flip the order
    // while the first request is still open.
    await stub.rule({ path: '/essay/guidance/list', delayMs: 1500, body: ok({ total: 1, datas: early }) })
    await app.open('student/guidanceArticle/report', SESSION)
    const late = page.waitForResponse((r) => r.url().includes('/essay/guidance/list'))
    await activePage(page).getByTestId('sort').click()
    const rows = activePage(page).getByTestId('guidance-row')
    // 20 rows can only come from the request in the new order, because the delayed answer holds a
    // single row.
    await expect(rows).toHaveCount(20)
    await late
    await page.evaluate(() => new Promise((r) => setTimeout(r, 50)))
    await expect(rows).toHaveCount(20)
    await expect(rows.first()).not.toContainText('旧顺序的指导')
    const sorts = (await stub.requests('/essay/guidance/list')).map((r) => (r.body as { timeSort: number }).timeSort)
    // The last request carries the flipped order. Earlier ones are left open, as the first went
    // out before the tap.
    expect(sorts.at(-1)).toBe(1)

    await stub.rule({ path: '/essay/guidance/list', code: 500, message: '服务器繁忙' })
    await page.reload()
    const failed = activePage(page).getByTestId('guidance-failed')
    await expect(failed).toContainText('指导记录加载失败')
    // A failed load must not read as an empty record: the pupil may well have conversations that
    // simply could not be fetched.
    await expect(activePage(page).getByText('还没有指导记录')).toHaveCount(0)
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(rows).toHaveCount(20)
  })

  test('a pupil without an avatar is drawn as a pupil, not as the teacher; each file shows its kind\'s icon', async ({ page, app }) => {
    // The stored user is copied and only its avatar emptied, so the id still matches the one in
    // the address and the pupil's own messages are still recognised.
    await app.open('student/guidanceArticle/chatHistory?userId=u1001&title=%E9%82%A3%E4%B8%80%E5%88%BB&subjectId=7001', { ...SESSION, User_data: { ...USER, avatar: '' } })
    const msgs = activePage(page).getByTestId('chat-msg')
    await expect(msgs.first()).toBeVisible()
    // Returns the distinct avatar addresses of a group of messages. A length of 1 therefore means
    // that the whole side shares one picture, and a length of 0 that the side has no message.
    const avatar = (m: typeof msgs) => m.evaluateAll((els) => [...new Set(els.map((el) => (el.querySelector('.qm-chat__avatar') as HTMLImageElement).src))])
    // `and` keeps the messages that match both locators, which splits one list into the pupil's
    // side and the rest without a second test id.
    const mine = await avatar(msgs.and(page.locator('.is-mine')))
    const teacher = await avatar(msgs.and(page.locator(':not(.is-mine)')))
    expect(mine).toHaveLength(1)
    expect(teacher).toHaveLength(1)
    expect(mine[0]).not.toBe(teacher[0])
    const icons = await activePage(page).locator('.qm-chat__file img').evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src))
    // Without this the loop below would pass on a chat that shows no file at all.
    expect(icons.length).toBeGreaterThan(0)
    for (const address of [...mine, ...teacher, ...icons]) expect(isDrawnPicture(address), address).toBe(true)
    await lookAt(page, 'essay-chat-sides')
  })

  test('40 messages come as 15, 15 and 10, older ones in front', async ({ page, app, stub }) => {
    // The fake clock has to be in place before the page opens, so that the timers the page sets
    // while loading are already under the test's control.
    await page.clock.install()
    await app.open('student/guidanceArticle/chatHistory?userId=u1001&title=%E9%82%A3%E4%B8%80%E5%88%BB&subjectId=7001', SESSION)
    const msgs = activePage(page).getByTestId('chat-msg')
    await expect(msgs).toHaveCount(15)
    const scroll = activePage(page).getByTestId('chat-scroll')
    for (const n of [30, 40]) {
      // Scrolled to the top, the page asks for older ones once it has placed the last ones, half a second on.
      await page.clock.runFor(500)
      // Scrolling up is what asks for older messages, as the history grows at its front. From 15
      // messages the two rounds lead to 30 and then 40.
      await scroll.evaluate((el) => el.scrollTo({ top: 0 }))
      await expect(msgs).toHaveCount(n)
    }
    const bodies = (await stub.requests('/essay/guidance/getChatHistory')).map((r) => r.body)
    // The subject id is expected as the text `7001`, since it comes from the address and is passed
    // on unconverted. Exactly three pages may be asked for, in order, each with the same size of
    // 15.
    expect(bodies).toEqual([1, 2, 3].map((p) => ({ userId: 'u1001', subjectId: '7001', currentPage: p, pageSize: 15 })))
    await lookAt(page, 'essay-chat-history')
    // A voice bubble is as wide as its length asks (120 to 400 layout units, half a pixel each on this phone).
    const voice = activePage(page).getByTestId('voice').first()
    // The length is read from the bubble's own label, a number followed by the double prime sign,
    // so the check follows whichever voice comes first.
    const seconds = Number((await voice.innerText()).match(/(\d+)″/)?.[1])
    // Both ends join smoothly: 2 seconds give 120 units and 60 give 120 + 280 = 400. A voice of 10
    // seconds gives 120 + (280 / 58) × 8, about 158.6 units, so about 79.3 pixels once halved.
    const units = seconds < 3 ? 120 : seconds > 60 ? 400 : 120 + (280 / 58) * (seconds - 2)
    // A precision of 0 digits accepts a difference below half a pixel, which leaves room for the
    // browser's rounding.
    expect((await voice.boundingBox())?.width).toBeCloseTo(units / 2, 0)
  })
})

test('a chat record marks the voice that plays: a tap on another moves the mark to it', async ({ page, app }) => {
  // A voice of some seconds, so that both stay playing while the flow looks.
  const voice = readFileSync(new URL('../../stub/static/static/listening/ningxia/audios/prompts/p2c2.mp3', import.meta.url))
  // The route has to stand before the page opens, so that a voice fetched early also gets the
  // longer recording.
  await page.route('**/stub/static/guidance/voice.mp3', (route) => route.fulfill({ body: voice, contentType: 'audio/mpeg' }))
  await page.clock.install()
  await app.open('student/guidanceArticle/chatHistory?userId=u1001&title=%E9%82%A3%E4%B8%80%E5%88%BB&subjectId=7001', SESSION)
  const p = activePage(page)
  await expect(p.getByTestId('chat-msg')).toHaveCount(15)
  await page.clock.runFor(500)
  await p.getByTestId('chat-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(p.getByTestId('chat-msg')).toHaveCount(30)
  const voices = p.getByTestId('voice')
  // Locators are looked up again at each use, so `first` and `last` must be taken to mean the
  // settled list of 30. Had older messages arrived later, `first` would have moved to a different
  // voice halfway through the test.
  const [first, second] = [voices.first(), voices.last()]
  await first.scrollIntoViewIfNeeded()
  await first.click()
  await expect(first).toHaveClass(/is-playing/)
  await second.scrollIntoViewIfNeeded()
  await second.click()
  // The first voice has to lose its mark as well as the second gain one: at most one of the two
  // may be shown as playing.
  await expect(first).not.toHaveClass(/is-playing/)
  await expect(second).toHaveClass(/is-playing/)
  await expect(second.locator('.van-icon-pause-circle-o')).toBeVisible()
  await lookAt(page, 'essay-chat-voice')
  // A tap on the voice that is playing stops it, where a tap on another one switches to it.
  await second.click()
  await expect(second).not.toHaveClass(/is-playing/)
})

test.describe('essay file preview', () => {
  const CHAT = 'student/guidanceArticle/chatHistory?userId=u1001&title=%E9%82%A3%E4%B8%80%E5%88%BB&subjectId=7001'
  const openFile = async (page: Page, name: string) => {
    // A name can stand in the chat more than once, so the last match is used. A name that matches
    // several messages would otherwise fail, because a click needs exactly one element.
    await activePage(page).locator('.qm-chat__file-main', { hasText: name }).last().click()
    // The tap leaves the chat, so the helper waits for the file's name in the title bar. Callers
    // can then take `activePage` to be the preview.
    await expect(activePage(page).locator('.qm-nav-bar')).toContainText(name)
  }
  const preview = (page: Page) => page.frameLocator('[data-test="preview-frame"]')

  test('a PDF of the chat opens in the preview page, its file served as a PDF', async ({ page, app, stub }) => {
    await app.open(CHAT, SESSION)
    await openFile(page, '范文赏析.pdf')
    const frameEl = activePage(page).locator('[data-test="preview-frame"]')
    // The outer frame holds the preview page and receives the file as one encoded parameter; the
    // file's address is not the frame's own address.
    await expect(frameEl).toHaveAttribute('src', `/stub/static/doc-preview/index.html?url=${encodeURIComponent(`${stub.url}/stub/static/guidance/sample.pdf`)}`)
    // Two frames are nested here: the preview page inside the app, and the browser's PDF view
    // inside the preview page. The `data-kind` attribute shows that the file was taken for a PDF.
    const pdf = preview(page).locator('#doc[data-kind="pdf"] iframe')
    await expect(pdf).toHaveAttribute('src', `${stub.url}/stub/static/guidance/sample.pdf`)
    // This request is made by the test process, not by the page. It checks the file itself, since
    // the inside of a PDF view cannot be read from the document.
    const res = await fetch(`${stub.url}/stub/static/guidance/sample.pdf`)
    expect(res.headers.get('content-type')).toBe('application/pdf')
    // A PDF file begins with these five characters, so an error page sent with the right content
    // type would still be noticed.
    expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 5))).toBe('%PDF-')
    // The progress bar has to disappear once the file is shown.
    await expect(activePage(page).locator('.van-progress')).toHaveCount(0)
    await lookAt(page, 'essay-preview-pdf')
  })

  test('a Word file of the chat shows its headings and paragraphs; back returns to the chat', async ({ page, app }) => {
    await app.open(CHAT, SESSION)
    await openFile(page, '作文提纲.docx')
    const article = preview(page).locator('#doc[data-kind="word"] article')
    await expect(article.locator('h1')).toHaveText('作文提纲：那一刻，我长大了')
    // Given a list, `toHaveText` checks the number of headings and their order too.
    await expect(article.locator('h2')).toHaveText(['一、开头', '二、经过', '三、结尾'])
    await expect(article.locator('p').last()).toHaveText('点题：长大是学会把别人放在心上。')
    await lookAt(page, 'essay-preview-word')
    await activePage(page).locator('.qm-nav-bar__back').click()
    // Home lies beneath because the chat was opened by its route. The comparison is exact, so back
    // may remove the preview and nothing else.
    await expect.poll(() => app.stack()).toEqual(['pages/home/index', 'student/guidanceArticle/chatHistory'])
  })

  test('a file off the file hosts is not handed to the preview page: it says it cannot show it', async ({ page, app }) => {
    const asked: string[] = []
    // The served page would move the whole window if it were framed without limits, so a mistake
    // would show in more than the recorded request.
    await page.context().route('https://evil.example/**', (r) => {
      asked.push(r.request().url())
      return r.fulfill({ contentType: 'text/html', body: '<script>top.location.href="https://evil.example/taken"</script>' })
    })
    // The preview is opened by its address and not from the chat, since the file address in the
    // query is what the page has to judge.
    await app.open(`student/guidanceArticle/filePreview?fileUrl=${encodeURIComponent('https://evil.example/a.pdf')}&fileName=${encodeURIComponent('范文赏析.pdf')}`, SESSION)
    const top = activePage(page)
    await expect(top.getByText('暂不支持预览该文件')).toBeVisible()
    await expect(top.locator('iframe')).toHaveCount(0)
    // The file name still appears in the title, so the pupil can tell which file was refused.
    await expect(top.locator('.qm-nav-bar')).toContainText('范文赏析.pdf')
    await expect(top.locator('.van-progress')).toHaveCount(0)
    await lookAt(page, 'essay-preview-refused')
    expect(asked).toEqual([])
  })
})

test.describe('essay purchase', () => {
  test('the pay host hands the session to its frame, never by address; consent comes before the order', async ({ page, app, stub }) => {
    await app.open(`student/guidanceArticle/pay?from=guidance&phone=${USER.phone}&userId=${USER.yid}&notLogin=1`, SESSION)
    const frameEl = activePage(page).getByTestId('pay-frame')
    await expect(frameEl).toBeVisible()
    const src = (await frameEl.getAttribute('src'))!
    // The pattern is anchored at its end, so nothing may follow `notLogin=1`; a session added as a
    // further parameter would fail here. The next check looks for the word token anywhere in the
    // address, in upper or lower case.
    expect(src).toMatch(new RegExp(`student/guidanceArticle/payDetail\\?from=guidance&phone=${USER.phone}&userId=${USER.yid}&notLogin=1$`))
    expect(src).not.toMatch(/token/i)
    const frame = page.frameLocator('[data-testid="pay-frame"]')
    await expect(frame.getByTestId('card')).toHaveCount(3)
    await expect(frame.getByTestId('package')).toHaveCount(1)
    const cards = await stub.requests('/essay/order/getCardList')
    // The header on the frame's own request proves that the session reached it although the
    // address does not carry it. The last card request is used, since an earlier one may exist.
    expect(cards.at(-1)?.headers.authorization).toBe(`Bearer ${TOKEN}`)
    await lookAt(page, 'essay-pay')
    await frame.getByTestId('pay-submit').click()
    await expect(frame.locator('.van-toast').filter({ hasText: '请先同意协议' })).toBeVisible()
    // Refusing without consent has to happen before an order exists, not merely before payment.
    expect(await stub.requests('/essay/order/addOrder')).toHaveLength(0)
    await frame.getByTestId('consent-box').click()
    await frame.getByTestId('pay-submit').click()
    await expect.poll(async () => (await stub.requests('/essay/order/addOrder')).length).toBe(1)
    const [order] = await stub.requests('/essay/order/addOrder')
    // `toMatchObject` lets the order carry further fields and fixes the ones named: the first
    // card, the default way to pay, and the buyer.
    expect(order.body).toMatchObject({ cardCode: 'GUIDE_MONTH', id: 11, payType: 1, phone: USER.phone, userId: USER.yid })
    expect(order.headers.authorization).toBe(`Bearer ${TOKEN}`)
  })

  test('a pay host that cannot load its user says so in its frame, orders nothing without the buyer, and 重试 brings the cards', async ({ page, app, stub }) => {
    // The failure is limited to one request, so the retry button meets the stub's usual answer
    // without a second rule.
    await stub.rule({ path: '/user/detail', status: 500, times: 1 })
    // Only the token is stored, and the address names no phone or user id, so the page has no
    // buyer until it has loaded the user.
    await app.open('student/guidanceArticle/pay?from=guidance', { User_token: TOKEN })
    const frame = page.frameLocator('[data-testid="pay-frame"]')
    const failed = frame.locator('[data-test="load-failed"]')
    await expect(failed).toContainText('用户信息加载失败')
    // No card may be offered while the buyer is unknown, as an order could not say whom it is for.
    await expect(frame.getByTestId('card')).toHaveCount(0)
    await lookAt(page, 'essay-pay-no-session')
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(frame.getByTestId('card')).toHaveCount(3)
    await frame.getByTestId('consent-box').click()
    await frame.getByTestId('pay-submit').click()
    await expect.poll(async () => (await stub.requests('/essay/order/addOrder')).length).toBe(1)
    const [order] = await stub.requests('/essay/order/addOrder')
    // The buyer as the back end knows the signed-in pupil.
    expect(order.body).toMatchObject({ phone: '13800138000', userId: '1001' })
  })

  test('a stored pending order polls until paid, then the success page; the key is removed', async ({ page, stub }) => {
    // This rule lies beneath the next one. The upper rule answers twice with status 0 and is then
    // spent, so the page sees 0, 0 and 1: three checks, the last of them paid.
    await stub.rule({ path: '/essay/order/getOrder', body: ok({ status: 1 }), times: 0 })
    await stub.rule({ path: '/essay/order/getOrder', body: ok({ status: 0 }), times: 2 })
    // The stored order carries the choice, the tab and the target card beside its id, because the
    // page comes back to it without the pupil choosing again. Its id and phone are what the check
    // sends.
    const pending = { orderId: 880001, phone: USER.phone, paymentType: 1, choice: { kind: 'package', index: 1 }, targetCard: { id: 32, code: 'PKG_B', codeType: '2', name: '写前指导月卡+作文精批5次卡' }, clickTabValue: 'markArticle', cardList: [], isShowPackageMore: true }
    await openWeb(page, stub.url, 'student/guidanceArticle/payDetail?from=guidance', { ...SESSION, article_pay_orderId: pending })
    // Three checks have to pass with the page's own pause between them, which can take longer than
    // the usual waiting time.
    await expect(page.getByTestId('pay-success')).toBeVisible({ timeout: 10_000 })
    const checks = await stub.requests('/essay/order/getOrder')
    expect(checks.length).toBe(3)
    expect(checks[0].body).toEqual({ id: 880001, phone: USER.phone })
    // If the key stayed, the next visit to the purchase page would take up polling for an order
    // already paid.
    expect(await page.evaluate(() => localStorage.getItem('article_pay_orderId'))).toBeNull()
  })

  test('web build: the Alipay hand-over goes only to a pay provider; any other form action shows "支付信息有误"', async ({ page, stub }) => {
    const elsewhere: string[] = []
    await page.route('https://pay.evil.example/**', (route) => {
      elsewhere.push(route.request().url())
      return route.fulfill({ contentType: 'text/html', body: '<p>evil</p>' })
    })
    const provider = `${stub.url.replace('127.0.0.1', 'localhost')}/alipay/gateway.do`
    const posted: Array<string | null> = []
    // The trailing star matches the query that the form's address carries. The recorded body shows
    // what was posted.
    await page.route(`${provider}*`, (route) => {
      posted.push(route.request().postData())
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p id="cashier">收银台</p>' })
    })
    // Lays the answer for exactly one order and then pays, so each round gets a form with its own
    // action. The form is built as the back end sends it: as markup inside `paySign`.
    const payWith = async (action: string) => {
      await stub.rule({ path: '/essay/order/addOrder', body: ok({ id: 880001, paySign: `<form action="${action}" method="post"><input name="biz_content" value="order-880001"></form>` }) })
      await page.getByTestId('pay-submit').click()
    }
    await openWeb(page, stub.url, 'student/guidanceArticle/payDetail?from=guidance', SESSION)
    await expect(page.getByTestId('card')).toHaveCount(3)
    await page.getByTestId('pay-2').click()
    await page.getByTestId('consent-box').click()
    // Kept so that each refused form can be shown to have left the page where it was.
    const app = page.url()
    // The first action would run script, the second posts to a foreign host, and the third is the
    // script form again with a leading space and capitals, which a plain comparison of the
    // beginning would miss.
    for (const action of ["javascript:document.title='leak:'+localStorage.getItem('User_token')", 'https://pay.evil.example/gateway.do', ' JAVASCRIPT:document.title=1']) {
      await payWith(action)
      await expect(toast(page, '支付信息有误')).toBeVisible()
      // The toast has to be gone before the next round; otherwise the old one would pass for the
      // answer to the next action.
      await expect(toast(page, '支付信息有误')).toBeHidden()
      expect(page.url()).toBe(app)
    }
    // The first action would have written the title, so a title without the word shows that its
    // script did not run.
    expect(await page.title()).not.toContain('leak')
    expect(elsewhere).toEqual([])
    await payWith(`${provider}?charset=utf-8`)
    await expect(page.locator('#cashier')).toHaveText('收银台')
    // One single entry: the accepted form was posted once, and none of the refused ones reached
    // the provider. The body is the form's only field in the usual encoded form.
    expect(posted).toEqual(['biz_content=order-880001'])
  })

  test('web build: the purchase page\'s service tabs, pay options and introductions are pictures of their own, each tab its own', async ({ page, stub }) => {
    // No storage is passed here; the pupil and the session come from the address, which is the
    // other way this page can be opened.
    await openWeb(page, stub.url, 'student/guidanceArticle/payDetail?from=guidance&phone=13800138000&userId=u1001&token=stub-token-pupil-1001&notLogin=1')
    await expect(page.getByTestId('card')).toHaveCount(3)
    const shown = async () => {
      const pictures = page.locator('[data-testid^="tab-"] img, img.qm-explain__intro, .qm-pay__option img')
      // Pictures with opacity 0 are in the document but not seen, so they are left out. Otherwise
      // the pictures of the tab not chosen would be counted with those of the chosen one.
      const all = await pictures.evaluateAll((els) => els.filter((el) => getComputedStyle(el).opacity !== '0').map((el) => (el as HTMLImageElement).src))
      for (const address of all) expect(isDrawnPicture(address), address).toBe(true)
      return all
    }
    const guidance = await shown()
    // Two tab pictures are shown at a time, one for each service, and two icons for the ways to
    // pay.
    expect(guidance.filter((a) => /payTop/.test(a))).toHaveLength(2)
    expect(guidance.filter((a) => /icon_(weixin|ali)_pay/.test(a))).toHaveLength(2)
    await page.getByTestId('tab-markArticle').click()
    const grading = await shown()
    // The tab pictures change with the choice, so the two lists may not be equal. The introduction
    // is compared in the same way on the next line.
    expect(grading.filter((a) => /payTop/.test(a))).not.toEqual(guidance.filter((a) => /payTop/.test(a)))
    expect(grading.find((a) => /introduce/.test(a))).not.toBe(guidance.find((a) => /introduce/.test(a)))
    await lookAt(page, 'essay-pay-grading')
  })

  test('the pay-success pages show their icons, pictures and tutor code as pictures of their own', async ({ page, app, stub }) => {
    const drawn = async (selector: string) => {
      const pictures = activePage(page).locator(selector)
      // `all()` takes the matches present at that moment and does not wait, so the first picture
      // has to be visible before the list is read.
      await expect(pictures.first()).toBeVisible()
      for (const img of await pictures.all()) {
        await expect(img).toHaveJSProperty('complete', true)
        expect(isDrawnPicture(await img.evaluate((el: HTMLImageElement) => el.src))).toBe(true)
      }
    }
    await app.open('student/guidanceArticle/paySuccess', SESSION)
    await drawn('.qm-pay-ok__icon, .qm-pay-ok__img')
    await lookAt(page, 'essay-guidance-paid')
    await openRoute(page, '/student/markArticle/paySuccess')
    await drawn('.qm-pay-ok__icon, .qm-pay-ok__qr')
    await lookAt(page, 'essay-grading-paid')
    // The same browser page moves from the app to the web build here, so the helper works on both
    // without change.
    await openWeb(page, stub.url, 'student/guidanceArticle/paySuccess_H5')
    await drawn('.qm-pay-ok__icon, .qm-pay-ok__img')
  })

  test('web build: the first card goes to the confirm order, whose form is checked', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'student/guidanceArticle/payDetail_H5?from=guidance')
    await expect(page.getByTestId('card')).toHaveCount(3)
    await page.getByTestId('buy').click()
    await expect(page.getByTestId('confirm-title')).toHaveText('写前指导月卡')
    // Eleven digits, as long as a real number, but refused: the form checks more than the length.
    await page.getByTestId('phone').fill('12345678901')
    await page.getByTestId('confirm-pay').click()
    await expect(toast(page, '请填写正确的手机号')).toBeVisible()
    await page.getByTestId('phone').fill('13800138000')
    // Five digits are one short of the six used in the SMS test, so the code is refused in the
    // page.
    await page.getByTestId('code').fill('12345')
    await page.getByTestId('confirm-pay').click()
    await expect(toast(page, '验证码输入错误，请重新输入')).toBeVisible()
    // Both faults have to be caught by the form itself, before an order is created.
    expect(await stub.requests('/essay/order/addH5Order')).toHaveLength(0)
    await lookAt(page, 'essay-confirm')
  })

  test('web build: the grading purchase page scrolls its last notes clear of the fixed footer', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'student/markArticle/payDetail?from=grading', SESSION)
    await expect(page.getByTestId('card').first()).toBeVisible()
    const last = page.getByText('3. 付费即同意《QuilletApp支付协议》')
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 30000)
    const footer = page.locator('.qm-mpay__footer')
    await expect.poll(async () => {
      // Both boxes are measured together, so that a page still scrolling does not move between two
      // readings.
      const [l, f] = await Promise.all([last.boundingBox(), footer.boundingBox()])
      // The gap is the footer's top minus the text's bottom. With the footer at 700 and a line at
      // 660 that is 20 high, the gap is 20 and the text is clear. A box that cannot be measured
      // gives -1, so the poll goes on.
      return l && f ? f.y - (l.y + l.height) : -1
    }).toBeGreaterThanOrEqual(0)
    await lookAt(page, 'essay-grading-pay-end')
  })

  test('web build: cards that could not be read say so, and 重试 brings them', async ({ page, stub }) => {
    // One failure is laid, so the tap on the retry button reaches the usual answer.
    await stub.rule({ path: '/essay/order/getCardList', backend: 'new', code: 500, message: '服务器繁忙', times: 1 })
    await openWeb(page, stub.url, 'student/guidanceArticle/payDetail_H5?from=guidance')
    const failed = page.locator('[data-test="load-failed"]')
    await expect(failed).toContainText('卡片加载失败')
    // The failure and the empty state have to be told apart, or a buyer would believe there is
    // nothing to buy.
    await expect(page.getByText('暂无可购买的卡片')).toHaveCount(0)
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(page.getByTestId('card')).toHaveCount(3)
    await expect(failed).toHaveCount(0)
  })

  // Both purchase pages have to behave alike, so the same two tests are made for each route. The
  // part before the question mark goes into the title, and the second path part keeps the
  // pictures' names apart.
  for (const route of ['student/guidanceArticle/payDetail?from=guidance', 'student/markArticle/payDetail']) {
    test(`web build: ${route.split('?')[0]}: cards on their way say they load, on the first load and on 重试, never that there are none`, async ({ page, stub }) => {
      // The failure comes after 1.5 seconds. Without the delay the loading notice could come and
      // go before the test looked for it.
      await stub.rule({ path: '/essay/order/getCardList', backend: 'new', code: 500, message: '服务器繁忙', times: 1, delayMs: 1500 })
      await openWeb(page, stub.url, route, SESSION)
      const loading = page.getByTestId('cards-loading')
      const failed = page.locator('[data-test="load-failed"]')
      await expect(loading).toBeVisible()
      await expect(failed).toContainText('卡片加载失败')
      await expect(loading).toHaveCount(0)
      // The retry is slowed as well, because the loading notice has to come back then too, in
      // place of the failure.
      await stub.rule({ path: '/essay/order/getCardList', delayMs: 1500 })
      await failed.getByRole('button', { name: '重试' }).click()
      await expect(loading).toBeVisible()
      await expect(page.getByText('暂无可购买的卡片')).toHaveCount(0)
      await lookAt(page, `essay-pay-cards-loading-${route.split('/')[1]}`)
      await expect(page.getByTestId('card')).toHaveCount(3)
      // The notice has to give way once the cards are there, not stay above them.
      await expect(loading).toHaveCount(0)
    })

    test(`web build: ${route.split('?')[0]} in the pay host says its cards could not be read, and 重试 brings them`, async ({ page, stub }) => {
      await stub.rule({ path: '/essay/order/getCardList', backend: 'new', code: 500, message: '服务器繁忙', times: 1 })
      await openWeb(page, stub.url, route, SESSION)
      const failed = page.locator('[data-test="load-failed"]')
      await expect(failed).toContainText('卡片加载失败')
      await expect(page.getByText('暂无可购买的卡片')).toHaveCount(0)
      await lookAt(page, `essay-pay-cards-failed-${route.split('/')[1]}`)
      await failed.getByRole('button', { name: '重试' }).click()
      await expect(page.getByTestId('card').first()).toBeVisible()
      await expect(failed).toHaveCount(0)
      // A retry has to leave the page as a first load would, with the first card already chosen;
      // cards alone would leave the buyer without a choice.
      await expect(page.getByTestId('card').first()).toHaveClass(/is-chosen/)
    })
  }

  test('web build: one SMS request for two taps; the form outlives a reload; paying again reuses the order', async ({ page, stub }) => {
    // The answer takes 600 ms, so the second click falls while the first request is still open.
    // This is where a missing guard would send a second message.
    await stub.rule({ path: '/essay/order/sendSmsCode', delayMs: 600 })
    // The order is created as usual, but its first payment is refused. That leaves an order
    // without payment, the state in which the next tap has to reuse it.
    await stub.rule({ path: '/essay/order/createH5OrderPay', body: { code: 1, msg: '支付通道繁忙', data: null }, times: 1 })
    await openWeb(page, stub.url, 'student/guidanceArticle/payDetail_H5?from=guidance')
    await page.getByTestId('buy').click()
    await page.getByTestId('phone').fill('13800138000')
    await page.getByRole('button', { name: '获取验证码' }).dblclick()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    expect(await stub.requests('/essay/order/sendSmsCode')).toHaveLength(1)
    // The reload loses everything held in memory, so the phone number and chosen card checked next
    // can only come from what the page has stored.
    await page.reload()
    await waitForPage(page)
    await expect(page.getByTestId('phone')).toHaveValue('13800138000')
    await expect(page.getByTestId('confirm-title')).toHaveText('写前指导月卡')
    await page.getByTestId('code').fill('123456')
    await page.getByTestId('confirm-pay').click()
    await expect(toast(page, '支付通道繁忙')).toBeVisible()
    await page.getByTestId('confirm-pay').click()
    // The address carries the id of the order created by the first attempt.
    await expect(page).toHaveURL(/order=990001/)
    // One order and two payments: the second tap pays the existing order, where a new one would
    // leave the pupil with two.
    expect(await stub.requests('/essay/order/addH5Order')).toHaveLength(1)
    const payments = await stub.requests('/essay/order/createH5OrderPay')
    expect(payments.map((r) => r.body)).toEqual([expect.objectContaining({ orderId: 990001 }), expect.objectContaining({ orderId: 990001 })])
  })
})

test.describe('essay grading', () => {
  test('without rights the hand-in shows the buy prompt and asks for no right to activate', async ({ page, app, stub }) => {
    await stub.rule({ path: '/essay/rights/effective', body: ok({ count: 0, usedRights: null }), times: 0 })
    await app.open('student/markArticle/index', SESSION)
    await expect(activePage(page).getByTestId('count')).toHaveText('剩余0次')
    await activePage(page).getByTestId('submit-essay').click()
    await expect(page.getByTestId('buy-pop')).toBeVisible()
    // With no right left the page already knows the answer, so it must not ask which right could
    // be activated.
    expect(await stub.requests('/essay/rights/to-active')).toHaveLength(0)
  })

  test('the buy prompt, the activation and the teacher\'s code stand on background pictures of their own', async ({ page, app, stub }) => {
    // Looks through the element and everything inside it and takes the first background that is a
    // picture. Backgrounds of `none` or a gradient are passed over, so the test does not depend on
    // which layer of the pop-up carries the picture.
    const background = (testId: string) =>
      page.getByTestId(testId).evaluate((el) => {
        const drawn = [el, ...el.querySelectorAll('*')].map((e) => getComputedStyle(e).backgroundImage).find((b) => b.startsWith('url('))
        return drawn?.match(/url\("?([^")]+)"?\)/)?.[1] ?? ''
      })
    // Without `times` this answer serves one load. The rule laid before the reload then gives the
    // same page a count of 2.
    await stub.rule({ path: '/essay/rights/effective', body: ok({ count: 0, usedRights: null }) })
    await app.open('student/markArticle/index', SESSION)
    await expect(activePage(page).getByTestId('count')).toHaveText('剩余0次')
    await activePage(page).getByTestId('submit-essay').click()
    await expect(page.getByTestId('buy-pop')).toBeVisible()
    const buy = await background('buy-pop')
    expect(isDrawnPicture(buy), buy).toBe(true)
    await lookAt(page, 'essay-grading-buy')
    await stub.rule({ path: '/essay/rights/effective', body: ok({ count: 2, usedRights: null }) })
    await page.reload()
    // A count of 2 with no right in use leads to the activation prompt, where a count of 0 led to
    // the buy prompt. With a right already in use the page goes on to the form, as the later tests
    // show.
    await expect(activePage(page).getByTestId('count')).toHaveText('剩余2次')
    await activePage(page).getByTestId('submit-essay').click()
    await expect(page.getByTestId('activate-pop')).toBeVisible()
    const activate = await background('activate-pop')
    expect(isDrawnPicture(activate), activate).toBe(true)
    await page.keyboard.press('Escape')
    // The reload starts from a page without any pop-up over it, so the link below can be tapped.
    await page.reload()
    await activePage(page).getByText('联系批改老师').click()
    await expect(page.getByTestId('contact-pop')).toBeVisible()
    const contact = await background('contact-pop')
    expect(isDrawnPicture(contact), contact).toBe(true)
  })

  test('the grading rights pop-up draws its title, top band and body as pictures of its own', async ({ page, app }) => {
    await app.open('student/markArticle/index', SESSION)
    await activePage(page).getByText('查看权益').click()
    const title = page.getByAltText('我的精批权益')
    await expect(title).toHaveJSProperty('complete', true)
    const addresses = [await title.evaluate((el: HTMLImageElement) => el.src)]
    // These two parts are drawn as backgrounds and not as images, so their addresses come from the
    // computed style.
    for (const part of ['.qm-rights', '.qm-rights__top'])
      addresses.push(await page.locator(part).evaluate((el) => getComputedStyle(el).backgroundImage.match(/url\("?([^")]+)"?\)/)?.[1] ?? ''))
    for (const address of addresses) expect(isDrawnPicture(address), address).toBe(true)
    await expect(page.getByTestId('rights-list')).toContainText('使用中')
    await lookAt(page, 'essay-grading-rights')
  })

  test('rights that failed to load are asked for again on the hand-in, never taken for none', async ({ page, app, stub }) => {
    // Two failures are laid, one for the page's own load and one for the first hand-in tap.
    await stub.rule({ path: '/essay/rights/effective', code: 500, message: '服务器繁忙' })
    await stub.rule({ path: '/essay/rights/effective', code: 500, message: '服务器繁忙' })
    await app.open('student/markArticle/index', SESSION)
    // Two dashes stand for an unknown count. Showing 0 would claim that the pupil has no rights
    // left.
    await expect(activePage(page).getByTestId('count')).toHaveText('剩余--次')
    // Still failing: no buy prompt for a pupil whose rights are unknown.
    await activePage(page).getByTestId('submit-essay').click()
    await expect.poll(async () => (await stub.requests('/essay/rights/effective')).length).toBe(2)
    // The request count above was awaited first, so the second failure has been asked for when the
    // prompt is checked.
    await expect(page.getByTestId('buy-pop')).toBeHidden()
    // Now they come: the hand-in goes on with them.
    await stub.rule({ path: '/essay/rights/effective', body: ok({ count: 2, usedRights: { rightsId: 1 } }), times: 0 })
    await activePage(page).getByTestId('submit-essay').click()
    await expect.poll(() => app.stack()).toContain('student/markArticle/submitDetail')
    await expect(page.getByTestId('buy-pop')).toBeHidden()
  })

  test('double taps on the hand-in and on activate ask once and open one hand-in page', async ({ page, app, stub }) => {
    // A count without a right in use sends the hand-in through activation, which gives this flow
    // two buttons to double tap.
    await stub.rule({ path: '/essay/rights/effective', body: ok({ count: 2, usedRights: null }), times: 0 })
    await stub.rule({ path: '/essay/rights/to-active', delayMs: 400 })
    await stub.rule({ path: '/essay/rights/active', delayMs: 400 })
    await app.open('student/markArticle/index', SESSION)
    const answers = watchRequests(page, '/essay/rights/to-active', '/essay/rights/active')
    await activePage(page).getByTestId('submit-essay').dblclick()
    await page.getByTestId('activate').dblclick()
    await expect.poll(() => app.stack()).toContain('student/markArticle/submitDetail')
    // Waits for the requests seen so far to be answered, so that a second page opened by a late
    // answer would already be on the stack when it is counted.
    await answers.answered()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/markArticle/submitDetail')
    expect(await stub.requests('/essay/rights/to-active')).toHaveLength(1)
    expect(await stub.requests('/essay/rights/active')).toHaveLength(1)
    expect((await app.stack()).filter((r) => r === 'student/markArticle/submitDetail')).toHaveLength(1)
  })

  test('the latest gradings show their award and state pictures as pictures of their own', async ({ page, app }) => {
    await app.open('student/markArticle/index', SESSION)
    const pictures = activePage(page).locator('.qm-mrow__award, .qm-mrow__state img')
    await expect(pictures.first()).toBeVisible()
    // The list is read once the first picture is visible; each picture is then waited for on its
    // own.
    for (const img of await pictures.all()) {
      await expect(img).toHaveJSProperty('complete', true)
      expect(isDrawnPicture(await img.evaluate((el: HTMLImageElement) => el.src))).toBe(true)
    }
    await lookAt(page, 'essay-grading-records')
  })

  test('the teacher\'s code saved from the grading home keeps its file name', async ({ page, app }) => {
    await app.open('student/markArticle/index', SESSION)
    await activePage(page).getByText('联系批改老师').click()
    await page.getByText('保存二维码').click()
    // The download is awaited before the tap that starts it, as the event could otherwise pass
    // before anyone listens.
    const download = page.waitForEvent('download')
    await page.getByText('保存图片到手机').click()
    // The suggested name comes from the page, so this check fails if the picture is saved under a
    // name the browser made up.
    expect((await download).suggestedFilename()).toBe('Wechat_Teacher_QRCode.png')
    await expect(toast(page, '图片已保存到相册')).toBeVisible()
  })

  test('the grading result\'s award and stars play animations of their own, then show stills of their own', async ({ page, app }) => {
    await app.open('student/markArticle/submitResult?essayId=3001&recordId=4001', SESSION)
    await expect(activePage(page).getByTestId('criterion')).toHaveCount(4)
    // The award's animation plays first: it is a drawing of its own too.
    const stills = activePage(page).locator('img[src*="/essay/star"], img[src*="Article"]')
    // Read as soon as the criteria are there, while the animations still play. A slow step placed
    // before this line could find the stills already in place.
    const animations = await stills.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src).filter((src) => src.includes('.gif')))
    expect(animations.some((a) => /Article[^/]*\.gif/.test(a))).toBe(true)
    for (const address of animations) expect(isDrawnPicture(address), address).toBe(true)
    // Every still picture of the page, once the star and award animations have given way to them.
    await expect.poll(() => stills.evaluateAll((els) => els.every((el) => !(el as HTMLImageElement).src.includes('.gif'))), { timeout: 15_000 }).toBe(true)
    const addresses = new Set(await stills.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src)))
    // At least one star has to be lit; the check on the ending makes sure that it is the still
    // picture.
    expect([...addresses].some((a) => a.endsWith('/starLight.png'))).toBe(true)
    for (const address of addresses) expect(isDrawnPicture(address), address).toBe(true)
    await lookAt(page, 'essay-grading-result')
  })

  // A complete, graded hand-in as the detail request returns it; `o` is spread last and replaces
  // single fields. Status 3 is a finished grading, while the two tests below use 1 for one in
  // progress and 2 for one turned down.
  const handIn = (o: Record<string, unknown>) => ({ recordId: 4001, status: 3, resultId: 9001, rating: '4', overall1: 5, overall2: 3, overall3: 0, overall4: 4, verbatimMarking: '', upgradeGuidance: '', commentsAudio: '', periodTitle: '首批', resEv: null, ...o })

  // `lastSecond` and `lastThird` are null in both cases, so the page has no older grading to fall
  // back on and must show the note.
  for (const [status, note] of [[1, '正在批改中'], [2, '已被驳回']] as const) {
    test(`a hand-in of status ${status} with none before it says ${note}, and offers no grading to read, rate or export`, async ({ page, app, stub }) => {
      await stub.rule({ path: '/essay/retrieval/detail', body: ok({ essayTitle: '春天', lastOne: handIn({ status }), lastSecond: null, lastThird: null }), times: 0 })
      await app.open('student/markArticle/submitResult?essayId=3001&recordId=4001', SESSION)
      const p = activePage(page)
      await expect(p.getByTestId('essay-title')).toHaveText('春天')
      await expect(p.getByTestId('no-result')).toContainText(note)
      await lookAt(page, `essay-result-none-${status}`)
      // `toBeHidden` also passes for an element that does not exist, so the page may leave these
      // parts out or merely hide them.
      for (const part of ['criterion', 'mark-star', 'export']) await expect(p.getByTestId(part).first()).toBeHidden()
      await expect(p.getByRole('tab', { name: '逐字精批' })).toHaveCount(0)
      await expect(p.getByTestId('submit-again')).toBeVisible()
    })
  }

  // The first rule answers normally with a refusal in the body, the second fails at the HTTP
  // level. The chooser has to behave the same after both.
  for (const [how, rule] of [
    ['refused', { path: '/essay/retrieval/detail', body: { code: 1, msg: '批次不存在', data: null } }],
    ['failed', { path: '/essay/retrieval/detail', backend: 'new', status: 500 }],
  ] as const) {
    test(`a hand-in whose grading was ${how} leaves the chooser open, marking the hand-in still shown`, async ({ page, app, stub }) => {
      await app.open('student/markArticle/submitResult?essayId=3001&recordId=4001', SESSION)
      const p = activePage(page)
      await expect(p.getByTestId('essay-title')).toHaveText('我的心爱之物')
      await p.getByRole('button', { name: '切换批次' }).click()
      const entries = page.locator('.qm-result__chooser p')
      // The second entry is marked because the page opened on that hand-in; this is the state that
      // must survive the failed change.
      await expect(entries.nth(1)).toHaveClass(/is-on/)
      // Laid after the page has loaded, so it meets the request caused by choosing the other
      // entry.
      await stub.rule(rule)
      await entries.first().click()
      await expect(page.locator('.van-toast')).toBeVisible()
      await expect(page.locator('.qm-result__chooser')).toBeVisible()
      // The mark may move only with a grading that has arrived. Otherwise the chooser would point
      // at one hand-in while the page shows the other.
      await expect(entries.nth(1)).toHaveClass(/is-on/)
      await expect(entries.first()).not.toHaveClass(/is-on/)
      await expect(p.locator('.qm-result__period')).toHaveText('第二批')
    })
  }

  test('a first grading without a comparison stands its award above the hand-in switch', async ({ page, app, stub }) => {
    await stub.rule({ path: '/essay/retrieval/detail', body: ok({ essayTitle: '春天', lastOne: handIn({}), lastSecond: null, lastThird: null }), times: 0 })
    await app.open('student/markArticle/submitResult?essayId=3001&recordId=4001', SESSION)
    const p = activePage(page)
    const award = p.locator('img.qm-result__pic')
    const switcher = p.getByRole('button', { name: '切换批次' })
    await expect(switcher).toBeVisible()
    // The cheer compares two gradings, so with `lastSecond` null it has to be missing. That is
    // also what changes the layout measured below.
    await expect(p.getByTestId('cheer')).toHaveCount(0)
    const [a, s] = await Promise.all([award.boundingBox(), switcher.boundingBox()])
    // The switch has to begin at or below the award's lower edge. An award from 100 to 220 needs
    // the switch at 220 or further down.
    expect(s!.y).toBeGreaterThanOrEqual(a!.y + a!.height)
  })

  test('a graded row opens its result; two export taps send one request', async ({ page, app, stub }) => {
    await app.open('student/markArticle/index', SESSION)
    await expect(activePage(page).getByTestId('unread')).toHaveCount(1)
    await lookAt(page, 'essay-grading-home')
    await activePage(page).getByTestId('grading-row').first().click()
    await expect(page).toHaveURL(/submitResult\?essayId=3001&recordId=4001/)
    expect((await stub.requests('/essay/action/add'))[0].body).toEqual({ name: '精批页-批改报告访问', type: 'click', recordId: 4001 })
    await expect(activePage(page).getByTestId('criterion')).toHaveCount(4)
    await expect(activePage(page).getByTestId('cheer')).toHaveText(/进步/)
    // Laid once the result is shown, so the slow answer leaves the first export open for 800 ms
    // while the second tap arrives.
    await stub.rule({ path: '/essay/retrieval/exportPdf', delayMs: 800 })
    const exportButton = activePage(page).getByTestId('export')
    // The wait is set up before the taps, so the answer cannot come in unnoticed.
    const exported = page.waitForResponse((r) => r.url().includes('/essay/retrieval/exportPdf'))
    // Two taps at once (the loading mask would hold back a pointer tap).
    await exportButton.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    // A second request would go out once the slow answer is in.
    await (await exported).finished()
    await expect.poll(async () => (await stub.requests('/essay/retrieval/exportPdf')).length).toBe(1)
    expect(await stub.requests('/essay/retrieval/exportPdf')).toHaveLength(1)
    await lookAt(page, 'essay-result')
  })

  test('提交评价 can be scrolled above the fixed footer, and a double tap on it sends one evaluation', async ({ page, app, stub }) => {
    await app.open('student/markArticle/submitResult?essayId=3001&recordId=4001', SESSION)
    const p = activePage(page)
    await expect(p.getByTestId('criterion')).toHaveCount(4)
    // A rating is chosen first, so the evaluation has something to send.
    await p.getByTestId('mark-star').nth(3).click()
    await stub.rule({ path: '/essay/submit/evaluation', backend: 'new', delayMs: 600 })
    const submit = p.getByRole('button', { name: '提交评价' })
    // The page scrolled to its end: the button stands above the footer, where a tap reaches it.
    await p.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await lookAt(page, 'essay-result-evaluation')
    // The click needs the button to receive the pointer at its centre, so it would not succeed
    // with the footer lying over it.
    await submit.dblclick()
    await expect(toast(page, '提交成功')).toBeVisible()
    // The detail is fetched once on opening and once more after the evaluation, so the page shows
    // what the back end stored.
    await expect.poll(async () => (await stub.requests('/essay/retrieval/detail')).length).toBe(2)
    expect(await stub.requests('/essay/submit/evaluation')).toHaveLength(1)
  })

  test('a hand-in chosen after another stays shown when the answer for the first comes late', async ({ page, app, stub }) => {
    await app.open('student/markArticle/submitResult?essayId=3001&recordId=4001', SESSION)
    const p = activePage(page)
    await expect(p.getByTestId('cheer')).toHaveText(/进步/)
    // This grading has no earlier one to compare with, so it would show no cheer. If the late
    // answer took over the page, the word 进步 and the label 第二批 would both disappear.
    const first = { recordId: 3991, status: 3, resultId: 8991, rating: '3', overall1: 3, overall2: 3, overall3: 4, overall4: 2, periodTitle: '首批' }
    // The next detail request (the first hand-in's) answers late; the one after it at once.
    await stub.rule({ path: '/essay/retrieval/detail', backend: 'new', delayMs: 1200, body: ok({ essayTitle: '我的心爱之物', lastOne: first, lastSecond: null, lastThird: null }) })
    await p.getByRole('button', { name: /切换批次/ }).click()
    // The wait looks for the id 3991 in the request's body, because the answer for the other
    // hand-in comes first and would otherwise end the wait too early.
    const late = page.waitForResponse((r) => r.url().includes('/essay/retrieval/detail') && r.request().postData()?.includes('3991') === true)
    await page.getByText('第1次提交').click()
    await page.getByText('第2次提交').click()
    // The chooser closes when the second choice has been answered, while the first answer is still
    // on its way.
    await expect(page.getByText('第2次提交')).toBeHidden()
    await late
    await expect(p.getByTestId('cheer')).toHaveText(/进步/)
    await expect(p.getByText('第二批')).toBeVisible()
  })

  test('the report list shows "31篇" and loads the last one on reaching the bottom', async ({ page, app, stub }) => {
    await app.open('student/markArticle/report', SESSION)
    await expect(activePage(page).getByTestId('total')).toHaveText('31篇')
    const rows = activePage(page).getByTestId('grading-row')
    await expect(rows).toHaveCount(30)
    await toBottom(page)
    await expect(rows).toHaveCount(31)
    // 31 rows are 30 and 1, so two requests are enough and a third would be one too many.
    expect((await stub.requests('/essay/retrieval/list')).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2])
  })

  test('a next page refused by the back end keeps the 30 rows, says why, and the next reach of the bottom asks for it again', async ({ page, app, stub }) => {
    await app.open('student/markArticle/report', SESSION)
    const rows = activePage(page).getByTestId('grading-row')
    await expect(rows).toHaveCount(30)
    // Laid after the first page has arrived, so the failure meets page 2.
    await stub.rule({ path: '/essay/retrieval/list', code: 500, message: '批改服务繁忙', times: 1 })
    await toBottom(page)
    await expect(toast(page, '批改服务繁忙')).toBeVisible()
    await expect(rows).toHaveCount(30)
    // This notice belongs to a list that could not be loaded at all. With 30 rows on the screen
    // the toast is enough.
    await expect(activePage(page).getByTestId('reports-failed')).toHaveCount(0)
    await toBottom(page)
    await expect(rows).toHaveCount(31)
    // Page 2 is asked for twice, so the refusal did not move the page number on.
    expect((await stub.requests('/essay/retrieval/list')).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
  })
})

test.describe('essay hand-in', () => {
  // The stack that has to remain after a hand-in: home with the grading home above it.
  const HOME = ['pages/home/index', 'student/markArticle/index']
  // A small picture the browser can really draw, built in memory so that no file is needed. The
  // draft test compares its length in bytes with the upload.
  const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') })
  // Looked up anew at each call, so it means whichever page is on top at that moment.
  const form = (page: Page) => activePage(page)

  /** 首页 → 精批 → the hand-in page of a new essay, with a title typed and one photo added. */
  async function openHandIn(page: Page, app: { open(route: string, storage: Record<string, unknown>): Promise<void>; stack(): Promise<string[]> }, stub: { rule(r: object): Promise<void> }) {
    // A right already in use lets the tap on the hand-in go straight to the form, without the
    // activation pop-up.
    await stub.rule({ path: '/essay/rights/effective', body: ok({ count: 2, usedRights: { rightsId: 1 } }), times: 0 })
    await app.open('student/markArticle/index', SESSION)
    await activePage(page).getByTestId('submit-essay').click()
    await expect.poll(() => app.stack()).toEqual([...HOME, 'student/markArticle/submitDetail'])
    await form(page).getByTestId('essay-title').fill('我的心爱之物')
    // The file chooser is awaited before the tap that opens it; the order cannot be turned round
    // without risking a missed event.
    const chooser = page.waitForEvent('filechooser')
    await form(page).getByRole('button', { name: '添加照片' }).click()
    await (await chooser).setFiles(png('essay-1.png'))
    await expect(form(page).locator('.qm-submit__photos img')).toBeVisible()
  }

  // The page clock stands still from the first tap on, so the page leaves only when the flow lets its time run.
  for (const { when, answered } of [
    { when: 'while the first is on its way', answered: false },
    { when: 'once the first is answered, before the page leaves', answered: true },
  ]) {
    test(`a second tap ${when} sends nothing, and the hand-in leaves one page`, async ({ page, app, stub }) => {
      // Installed before the page opens, so the timer that later closes the form runs on this
      // clock.
      await page.clock.install()
      await openHandIn(page, app, stub)
      const sends = watchRequests(page, '/essay/submit/first')
      // In the case without an answer the request stays open for 1.5 seconds, so the second tap
      // falls into that time. In the other case the answer comes at once and only the page's
      // leaving is held back.
      if (!answered) await stub.rule({ path: '/essay/submit/first', delayMs: 1500 })
      // The clock can only be stopped at a time still ahead, so it is moved one second past the
      // page's present time and stands still there.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
      const handIn = form(page).getByRole('button', { name: '提交批改' })
      // Measured before the first tap, because a mask or a toast may cover the button afterwards
      // and the second tap needs the same place.
      const at = (await handIn.boundingBox())!
      await handIn.click()
      if (answered) await expect(toast(page, '提交成功')).toBeVisible()
      else await page.clock.runFor(300)
      // The finger comes down where the button is drawn, whatever lies over it now.
      await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2)
      await expect(toast(page, '提交成功')).toBeVisible()
      // Two seconds are enough for the page's own pause before it leaves. A second leave set by
      // the second tap would run in this time as well.
      await page.clock.runFor(2000)
      await expect.poll(() => app.stack()).toEqual(HOME)
      await sends.answered()
      expect(await stub.requests('/essay/submit/first')).toHaveLength(1)
      // The stack is read again after all answers are in: a late answer must not close the grading
      // home too.
      expect(await app.stack()).toEqual(HOME)
    })
  }

  test('the phone\'s back during the hand-in leaves the hand-in page only', async ({ page, app, stub }) => {
    await page.clock.install()
    await openHandIn(page, app, stub)
    // The answer comes 1.2 seconds later, so the pupil goes back while the essay is still being
    // sent.
    await stub.rule({ path: '/essay/submit/first', delayMs: 1200 })
    await form(page).getByRole('button', { name: '提交批改' }).click()
    // Going back before the request has reached the stub would test a form that was left without
    // sending.
    await expect.poll(async () => (await stub.requests('/essay/submit/first')).length).toBe(1)
    await page.goBack()
    await expect.poll(() => app.stack()).toEqual(HOME)
    await expect(toast(page, '提交成功')).toBeVisible()
    // The toast shows that the hand-in succeeded after the form was gone. The timer that would
    // normally leave the form gets its time here and must not take the grading home off the stack.
    await page.clock.runFor(2000)
    expect(await app.stack()).toEqual(HOME)
  })

  test('a refused hand-in and one sent offline keep the draft, and the next tap sends it once', async ({ page, context, app, stub }) => {
    await openHandIn(page, app, stub)
    const handIn = form(page).getByRole('button', { name: '提交批改' })
    // Refused once, with a reason from the back end that the toast has to repeat word for word.
    await stub.rule({ path: '/essay/submit/first', body: { code: 1, msg: '批改次数不足' }, times: 1 })
    await handIn.click()
    await expect(toast(page, '批改次数不足')).toBeVisible()
    // Offline the request fails before reaching the stub, so the page has no reason to show and
    // uses its own text.
    await context.setOffline(true)
    await handIn.click()
    await expect(toast(page, '提交失败，请重试')).toBeVisible()
    await context.setOffline(false)
    // The reload shows that the draft is stored: the title and photo could otherwise still be
    // there just because the form had not been closed.
    await page.reload()
    await waitForPage(page)
    await expect(form(page).getByTestId('essay-title')).toHaveValue('我的心爱之物')
    await expect(form(page).locator('.qm-submit__photos img')).toBeVisible()
    // Taken after the reload, so the check below compares with the stack as it really is then; a
    // successful hand-in removes its last entry.
    const reloaded = await app.stack()
    await form(page).getByRole('button', { name: '提交批改' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect.poll(() => app.stack()).toEqual(reloaded.slice(0, -1))
    // Two requests arrived: the refused one and the one that succeeded. The offline attempt left
    // no trace.
    expect(await stub.requests('/essay/submit/first')).toHaveLength(2)
  })

  test('logged out and in as another pupil, the form is empty; the first pupil logged in again finds the draft', async ({ page, app, stub }) => {
    await stub.rule({ path: '/essay/rights/effective', body: ok({ count: 2, usedRights: { rightsId: 1 } }), times: 0 })
    // Waits for the photo button, so that the form is drawn before a test reads the title. An
    // empty title on a page still loading would prove nothing.
    const openForm = async () => {
      await openRoute(page, '/student/markArticle/submitDetail?pageType=1')
      await expect(activePage(page)).toHaveAttribute('data-route', 'student/markArticle/submitDetail')
      await expect(form(page).getByRole('button', { name: '添加照片' })).toBeVisible()
    }
    // The test logs out of the stored session and logs in through the form, so both accounts come
    // to the draft in the same way.
    await app.open('pages/index/index', SESSION)
    await logOut(page)
    await logIn(page, PHONES.pupil1001)
    await openForm()
    await form(page).getByTestId('essay-title').fill('我的心爱之物')
    const chooser = page.waitForEvent('filechooser')
    await form(page).getByRole('button', { name: '添加照片' }).click()
    await (await chooser).setFiles(png('essay-1.png'))
    await expect(form(page).locator('.qm-submit__photos img')).toBeVisible()

    await logOut(page)
    await logIn(page, PHONES.pupil1002)
    await openForm()
    await expect(form(page).getByTestId('essay-title')).toHaveValue('')
    await expect(form(page).locator('.qm-submit__photos img')).toHaveCount(0)
    // The second pupil leaves a draft too. With one shared place for drafts this title would
    // replace the first pupil's, and the last check would find it.
    await form(page).getByTestId('essay-title').fill('另一个人的题目')

    await logOut(page)
    await logIn(page, PHONES.pupil1001)
    await openForm()
    await expect(form(page).getByTestId('essay-title')).toHaveValue('我的心爱之物')
    await expect(form(page).locator('.qm-submit__photos img')).toHaveCount(1)
  })

  test('the title and photo come back after a reload, for the same account only, until handed in', async ({ page, app, stub }) => {
    await openHandIn(page, app, stub)
    // Changes the account by writing the two stored keys, each as JSON, which is the form the app
    // reads back. It takes effect with the reload that follows each call.
    const signInAs = (token: string, user: object) =>
      page.evaluate(([t, u]) => (localStorage.setItem('User_token', JSON.stringify(t)), localStorage.setItem('User_data', JSON.stringify(u))), [token, user] as const)
    // The button is awaited first, so the two checks for emptiness are made on a form that has
    // been drawn.
    const emptyForm = async () => {
      await expect(form(page).getByRole('button', { name: '添加照片' })).toBeVisible()
      await expect(form(page).getByTestId('essay-title')).toHaveValue('')
      await expect(form(page).locator('.qm-submit__photos img')).toHaveCount(0)
    }
    await page.reload()
    await waitForPage(page)
    await expect(form(page).getByTestId('essay-title')).toHaveValue('我的心爱之物')
    const photo = form(page).locator('.qm-submit__photos img')
    await expect(photo).toBeVisible()
    // An image element can be visible with broken contents. A natural width above 0 shows that the
    // stored photo was read back and decoded.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await lookAt(page, 'essay-draft-after-reload')

    // Another account on this device sees an empty form; the first one finds its draft again.
    await signInAs('stub-token-pupil-1002', { yid: 'u1002', phone: '13700137000', nickname: '陈小明' })
    await page.reload()
    await waitForPage(page)
    await emptyForm()
    await signInAs(TOKEN, USER)
    await page.reload()
    await waitForPage(page)
    await expect(form(page).getByTestId('essay-title')).toHaveValue('我的心爱之物')
    await expect(form(page).locator('.qm-submit__photos img')).toBeVisible()

    // Handed in, the kept photo is the one sent, and the draft is gone.
    const before = await app.stack()
    await form(page).getByRole('button', { name: '提交批改' }).click()
    await expect.poll(() => app.stack()).toEqual(before.slice(0, -1))
    const [upload] = await stub.uploads()
    // The same type and the same number of bytes as the file chosen at the start: the photo has
    // come through storage and the reload unchanged.
    expect(upload).toMatchObject({ contentType: 'image/png', size: png('essay-1.png').buffer.length })
    expect((await stub.requests('/essay/submit/first'))[0].body).toMatchObject({ essayTitle: '我的心爱之物' })
    // Opens a new form through the app's own router, without a reload, so a draft left in memory
    // would show up as well as one left in storage.
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/student/markArticle/submitDetail?pageType=1' }))
    await expect.poll(() => app.stack()).toEqual(before)
    await emptyForm()
  })
})
