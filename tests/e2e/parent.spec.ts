/*
 * Runs the parent pages of the web build against a stub server: binding a child's account, the
 * weekly report, the task plan with its history, and the archive. A typical test queues
 * authorisation codes, sets the stub's failures or delays, opens a route with `openWeb`, acts on
 * the active page and reads back the requests the stub received. Codes and rules have to be in
 * place before the page sends the request they are meant for. The tests that hand `openWeb` a
 * token queue no codes.
 */
import type { Page } from '@playwright/test'
import { expect, activePage, isDrawnPicture, lookAt } from './harness'
import { openWeb, webTest as test } from './webBuild'
import { wechatOauth } from './wechatOauth'

// The parent pages run in the web build inside WeChat: a page without a session goes to WeChat's authorisation
// page (played by `wechatOauth`), which comes back with a code; the stand-in trades any code for a parent token.
test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.50' })

/**
 * Filtering by text lets an assertion wait for one particular toast while a loading or earlier
 * toast may still be on the page.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The success envelope with the payload under `data`, for a rule that replaces a whole answer,
 * such as the empty child list.
 */
const ok = (data: unknown) => ({ statusCode: 0, message: 'success', data })

test.describe('parent binding', () => {
  test('a WeChat code gives the form; send, count down and bind empty both fields', async ({ page, stub }) => {
    await wechatOauth(page, ['wx-code-1'])
    await openWeb(page, stub.url, 'prepareExam/patriarch/bindAccount/index')
    const top = activePage(page)
    await expect(top.getByTestId('bind-tel')).toBeVisible()
    // The query is compared whole, so the code must be the sole parameter sent in the trade.
    expect((await stub.requests('/hw/wechat/callback'))[0].query).toEqual({ code: 'wx-code-1' })

    await top.getByTestId('bind-tel').fill('12800138000')
    // Eleven digits alone do not activate the button: 12800138000 leaves it inactive, and changing
    // the second digit to 3 activates it.
    await expect(top.getByTestId('bind-send')).not.toHaveClass(/--active/)
    await top.getByTestId('bind-tel').fill('13800138000')
    await expect(top.getByTestId('bind-send')).toHaveClass(/--active/)
    await stub.rule({ path: '/hw/parent/verificationCode', delayMs: 300 })
    // The answer is held back for 300 ms, so the second click of the pair lands while the first
    // send is still open. The single request recorded below shows that this click sent nothing.
    await top.getByTestId('bind-send').dblclick()
    // Either 60 or 59 is accepted, because a second may pass between the start of the countdown
    // and the check.
    await expect(top.getByTestId('bind-count')).toHaveText(/^(60|59)s后可重新获取$/)
    const sends = await stub.requests('/hw/parent/verificationCode')
    expect(sends.map((r) => r.query)).toEqual([{ phoneNumber: '13800138000' }])

    // A valid number is not enough to bind: the code field is still empty at this point.
    await expect(top.getByTestId('bind-submit')).not.toHaveClass(/--active/)
    await top.getByTestId('bind-code').fill('246810')
    await top.getByTestId('bind-submit').click()
    await expect(toast(page, '绑定成功！')).toBeVisible()
    await expect(top.getByTestId('bind-tel')).toHaveValue('')
    await expect(top.getByTestId('bind-code')).toHaveValue('')
    const binds = await stub.requests('/hw/parent/bind/student')
    expect(binds.map((r) => r.body)).toEqual([{ phone: '13800138000', verificationCode: '246810' }])
    // A successful bind clears the fields but leaves the countdown running, so emptying the form
    // does not open the way to another send.
    await expect(top.getByTestId('bind-count')).toBeVisible()
    await lookAt(page, 'parent-bind')
  })

  test('the number and code fields show only the digits the page keeps', async ({ page, stub }) => {
    await wechatOauth(page, ['wx-code-3'])
    await openWeb(page, stub.url, 'prepareExam/patriarch/bindAccount/index')
    const top = activePage(page)
    // Typed key by key, so the field's input handling meets the letter by itself. The assertion
    // reads the displayed value, which must not keep a character that the page has dropped.
    await top.getByTestId('bind-tel').pressSequentially('138a')
    await expect(top.getByTestId('bind-tel')).toHaveValue('138')
    await top.getByTestId('bind-code').pressSequentially('12-')
    await expect(top.getByTestId('bind-code')).toHaveValue('12')
    // A number pasted with its spaces keeps all eleven digits.
    await top.getByTestId('bind-tel').fill('')
    await top.getByTestId('bind-tel').focus()
    // `insertText` delivers all thirteen characters in one input event. The spaces have to go
    // before any cut to eleven: cutting first would leave `138 0013 80`, which holds nine digits.
    await page.keyboard.insertText('138 0013 8000')
    await expect(top.getByTestId('bind-tel')).toHaveValue('13800138000')
    await expect(top.getByTestId('bind-send')).toHaveClass(/--active/)
  })

  test('a reload keeps what was typed and trades the WeChat code once; a double tap binds once', async ({ page, stub }) => {
    await wechatOauth(page, ['wx-code-7'])
    await openWeb(page, stub.url, 'prepareExam/patriarch/bindAccount/index')
    const top = activePage(page)
    await top.getByTestId('bind-tel').fill('13800138000')
    await top.getByTestId('bind-code').fill('135790')
    // The code must have left the address before the reload, or the reload would present the same
    // code to the page again.
    expect(page.url()).not.toContain('wx-code-7')
    await page.reload()
    await expect(top.getByTestId('bind-tel')).toHaveValue('13800138000')
    await expect(top.getByTestId('bind-code')).toHaveValue('135790')
    // The count covers both loads, so one trade means that the reload carried on with the session
    // it already had.
    expect(await stub.requests('/hw/wechat/callback')).toHaveLength(1)
    await stub.rule({ path: '/hw/parent/bind/student', delayMs: 400 })
    // With the answer delayed by 400 ms, the second click arrives while the first bind is still
    // open, and the count below must stay at one.
    await top.getByTestId('bind-submit').dblclick()
    await expect(toast(page, '绑定成功！')).toBeVisible()
    expect(await stub.requests('/hw/parent/bind/student')).toHaveLength(1)
    // This reload is the counterpart of the one above: once the bind has succeeded, the kept draft
    // is gone too and the number comes back empty.
    await page.reload()
    await expect(top.getByTestId('bind-tel')).toHaveValue('')
  })

  test('a refused send keeps the button and starts no countdown; a refused bind keeps both fields', async ({ page, stub }) => {
    await wechatOauth(page, ['wx-code-7'])
    await openWeb(page, stub.url, 'prepareExam/patriarch/bindAccount/index')
    const top = activePage(page)
    // The message set here is the text the toast must show, so the page has to pass on the
    // server's reason and not a general one of its own.
    await stub.rule({ path: '/hw/parent/verificationCode', code: 500, message: '该手机号未注册QuilletApp' })
    await top.getByTestId('bind-tel').fill('13900000000')
    await top.getByTestId('bind-send').click()
    await expect(toast(page, '该手机号未注册QuilletApp')).toBeVisible()
    await expect(top.getByTestId('bind-send')).toBeVisible()
    // With the button still there and no countdown running, the parent can correct the number and
    // ask again at once.
    await expect(top.getByTestId('bind-count')).toHaveCount(0)
    await stub.rule({ path: '/hw/parent/bind/student', code: 500, message: '验证码错误，请重新输入' })
    await top.getByTestId('bind-code').fill('000000')
    await top.getByTestId('bind-submit').click()
    await expect(toast(page, '验证码错误，请重新输入')).toBeVisible()
    // A refused bind differs from a successful one in what it leaves behind: a mistyped code can
    // be corrected without typing the number again.
    await expect(top.getByTestId('bind-tel')).toHaveValue('13900000000')
    await expect(top.getByTestId('bind-code')).toHaveValue('000000')
  })

  test('a WeChat code whose trade fails says so with a retry, which authorises anew and brings the form', async ({ page, stub }) => {
    await wechatOauth(page, ['wx-code-4', 'wx-code-5'])
    // The failure answers one request: the retry below trades the second code successfully with no
    // change of rule in between.
    await stub.rule({ path: '/hw/wechat/callback', status: 500, message: '服务器开小差了' })
    await openWeb(page, stub.url, 'prepareExam/patriarch/bindAccount/index')
    const top = activePage(page)
    const failed = top.locator('[data-test="load-failed"]')
    await expect(failed).toContainText('微信授权失败')
    await expect(top.getByText('绑定孩子账号')).toBeVisible()
    // The page title stays, but the form is not rendered at all, so nothing can be typed before
    // there is a session.
    await expect(top.getByTestId('bind-tel')).toHaveCount(0)
    await lookAt(page, 'parent-bind-auth-failed')
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(activePage(page).getByTestId('bind-tel')).toBeVisible()
    // Two different codes in this order show that the retry made a new trip. Sending the first
    // code again would be no use, since a WeChat code can be traded once.
    expect((await stub.requests('/hw/wechat/callback')).map((r) => r.query.code)).toEqual(['wx-code-4', 'wx-code-5'])
  })

  test('a session expiry on bind relaunches the page without the spent code, and it authorises anew', async ({ page, stub }) => {
    // The first trip comes back with a code; the second, after the expiry, stops at WeChat.
    await wechatOauth(page, ['wx-code-2'])
    // The route has a query of its own, `notLogin=1`, which has to survive the expiry and turn up
    // in the return address checked below.
    await openWeb(page, stub.url, 'prepareExam/patriarch/bindAccount/index?notLogin=1')
    const top = activePage(page)
    await top.getByTestId('bind-tel').fill('13800138000')
    await top.getByTestId('bind-code').fill('135790')
    // The 401 is set after the page has opened, so the session is good while the form is filled in
    // and expires on the bind itself.
    await stub.rule({ path: '/hw/parent/bind/student', status: 401 })
    await top.getByTestId('bind-submit').click()
    const back = page.locator('[data-oauth]')
    await expect(back).toBeVisible()
    // The authorisation page shows the address it was asked to return to. `textContent` can be
    // null, and the empty string used then fails the `toContain` check instead of throwing.
    const returnTo = (await back.textContent()) ?? ''
    expect(returnTo).toContain('#/prepareExam/patriarch/bindAccount/index?notLogin=1')
    expect(returnTo).not.toContain('code=')
    // The second trip stops before it gives out a code, so the one trade recorded is that of the
    // first trip.
    expect(await stub.requests('/hw/wechat/callback')).toHaveLength(1)
  })
})

test.describe('weekly report', () => {
  test('the stand-in plays WeChat\'s authorisation page itself: a parent page opened with no session comes back signed in', async ({ page, stub }) => {
    // No codes are queued here, so the stub's own authorisation page answers the trip and supplies
    // `stub-wechat-code`.
    await openWeb(page, stub.url, 'prepareExam/patriarch/weekly/index')
    await expect(activePage(page).getByTestId('child-box')).toHaveText('李小云')
    // The trip came back once, with the state it was sent with, and its code and state left the address.
    expect((await stub.requests('/hw/wechat/callback')).map((r) => r.query.code)).toEqual(['stub-wechat-code'])
    // The leading `[?&]` ties the match to parameters named `code` and `state`, so other text
    // ending in those words would not fail the test.
    expect(page.url()).not.toMatch(/[?&](code|state)=/)
  })

  test('the first child\'s latest report; the week before, then no more; another child shows its latest', async ({ page, stub }) => {
    await wechatOauth(page, ['wx-code-3'])
    await openWeb(page, stub.url, 'prepareExam/patriarch/weekly/index')
    const top = activePage(page)
    await expect(top.getByTestId('weekly-summary')).toContainText('2026-12-21~2026-12-27是李小云同学进入系统学习的第12周')
    await expect(top.getByTestId('child-box')).toHaveText('李小云')
    await expect(top.getByTestId('weekly-panel').first()).toContainText('在二次函数的最值问题的学习中耗时较长')
    await lookAt(page, 'parent-weekly', { fullPage: true })
    // The header's arrows, lettering and paper with the deer, each line's picture, the subjects' flags and the advice picture are drawn, not the filler.
    const pictures = await top.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => img.src))
    // Comparing the leftovers with an empty list, instead of testing a boolean, makes a failure
    // print the addresses of the pictures concerned.
    expect(pictures.filter((src) => !isDrawnPicture(src))).toEqual([])
    // `arrayContaining` asks for these four names in whatever order and allows others beside them.
    expect(pictures.map((src) => src.split('/').pop())).toEqual(expect.arrayContaining(['week_font.png', 'paper_img.png', 'icon_deer.png', 'credit-card-history.png']))

    await top.getByTestId('week-before').click()
    await expect(top.getByTestId('weekly-summary')).toContainText('第11周')
    // Opening the page sends the pupil's id alone. The step back adds `uniqueCoding`, and
    // `W-1001-11` matches the 第11周 that is now shown.
    expect((await stub.requests('/hw/week/report/queryLatestReport')).map((r) => r.body)).toEqual([
      { userId: '1001' },
      { uniqueCoding: 'W-1001-11', userId: '1001' },
    ])
    // A tap within 300 ms of the last one is ignored: tap until the answer shows (this tap sends nothing).
    await expect(async () => {
      await top.getByTestId('week-before').click()
      // The short timeout ends a round whose tap was ignored quickly, so that `toPass` can tap
      // again instead of waiting out the default time.
      await expect(toast(page, '没有更多数据！')).toBeVisible({ timeout: 500 })
    }).toPass()
    // Still two, however many rounds the block above took: none of its taps reached the server.
    expect(await stub.requests('/hw/week/report/queryLatestReport')).toHaveLength(2)

    await top.getByTestId('child-box').click()
    // The child being shown is left out of the list, so with the first of three children chosen
    // the other two are offered.
    await expect(top.getByTestId('child-list').locator('button')).toHaveText(['陈小明', '王小雨'])
    await top.getByTestId('child-list').getByText('陈小明').click()
    await expect(top.getByTestId('weekly-summary')).toContainText('陈小明同学进入系统学习的第5周')
    await expect(top.getByTestId('child-box')).toHaveText('陈小明')
  })

  test('a child without a report: each panel says it has nothing, and neither week button sends', async ({ page, stub }) => {
    await wechatOauth(page, ['wx-code-6'])
    await openWeb(page, stub.url, 'prepareExam/patriarch/weekly/index')
    const top = activePage(page)
    // Waiting for the first child's summary lets the opening report arrive before the switch to
    // another child.
    await expect(top.getByTestId('weekly-summary')).toContainText('李小云同学')
    await top.getByTestId('child-box').click()
    await top.getByTestId('child-list').getByText('王小雨').click()
    await expect(top.getByTestId('child-box')).toHaveText('王小雨')
    await expect(top.getByTestId('weekly-empty')).toHaveText(['暂无学习记录', '暂无各科学习时间', '暂无学习分析'])
    // The count taken below is a baseline. It is read after loading has ended, so that a request
    // belonging to the switch of child is not put down to the week button.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await lookAt(page, 'parent-weekly-empty', { fullPage: true })
    const asked = (await stub.requests('/hw/week/report/queryLatestReport')).length
    await top.getByTestId('week-after').click()
    await expect(toast(page, '没有更多数据！')).toBeVisible()
    expect(await stub.requests('/hw/week/report/queryLatestReport')).toHaveLength(asked)
  })

  // Each row pairs a page with the request by which it asks about a pupil. That request must stay
  // unsent when the child list is empty, because there is no id to ask about.
  for (const [name, route, pupilAsked] of [
    ['weekly report', 'prepareExam/patriarch/weekly/index', '/hw/week/report/queryLatestReport'],
    ['archive', 'prepareExam/patriarch/prepareExamFile/index?from=Parent', '/hw/member/member/subject'],
  ] as const) {
    test(`a parent without a child goes from the ${name} to the bind page, asking nothing about a pupil`, async ({ page, stub }) => {
      await stub.rule({ path: '/hw/parent/query/children', body: ok([]) })
      await wechatOauth(page, ['wx-code-4'])
      await openWeb(page, stub.url, route)
      await expect(toast(page, '还没有绑定孩子！')).toBeVisible()
      // The closing `$` ends the address at `notLogin=1`, so neither a code nor a state may trail
      // behind it.
      await expect(page).toHaveURL(/#\/prepareExam\/patriarch\/bindAccount\/index\?notLogin=1$/)
      await expect(activePage(page).getByText('绑定孩子账号')).toBeVisible()
      expect(await stub.requests(pupilAsked)).toHaveLength(0)
    })
  }

  test('a report that fails to load says so, not an empty report, and loads on a retry', async ({ page, stub }) => {
    await stub.rule({ path: '/hw/week/report/queryLatestReport', status: 500, message: '服务器开小差了' })
    await wechatOauth(page, ['wx-code-5'])
    await openWeb(page, stub.url, 'prepareExam/patriarch/weekly/index')
    const top = activePage(page)
    const failed = top.locator('[data-test="load-failed"]')
    await expect(failed).toBeVisible()
    await lookAt(page, 'parent-weekly-failed')
    // The opening request used up the failing answer, so the retry receives the stub's usual
    // report.
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(top.getByTestId('weekly-summary')).toContainText('2026-12-21~2026-12-27是李小云同学进入系统学习的第12周')
    await expect(failed).toHaveCount(0)
  })

  test('from the back office: one pupil, no child list, week steps without a userId', async ({ page, stub }) => {
    // Here the address names the pupil through `userId`, and the session comes from the token, so
    // the page has no need of a child list. The check for zero requests to the children's endpoint
    // confirms it.
    await openWeb(page, stub.url, '#/prepareExam/patriarch/weekly/index?from=Backend&userId=1001', { User_token: 'stub-token-parent-3001' })
    const top = activePage(page)
    await expect(top.getByTestId('weekly-summary')).toContainText('第12周')
    await expect(top.getByTestId('child-box')).toHaveCount(0)
    await top.getByTestId('week-before').click()
    await expect(top.getByTestId('weekly-summary')).toContainText('第11周')
    expect(await stub.requests('/hw/parent/query/children')).toHaveLength(0)
    // The opening request matches the parent's own view, but the step back sends `uniqueCoding`
    // alone, where the parent's step sends `userId` as well.
    expect((await stub.requests('/hw/week/report/queryLatestReport')).map((r) => r.body)).toEqual([{ userId: '1001' }, { uniqueCoding: 'W-1001-11' }])
  })
})

test.describe('learning task detail and history', () => {
  test('the mathematics plan as a reversed timeline, the day\'s dynamics, and the history from yesterday to today', async ({ page, stub }) => {
    // The history steps day by day up to today: a set noon in the browser's own time zone, so a run near midnight cannot
    // cross into the next day between the page's steps and the expectation.
    await page.clock.install({ time: new Date('2026-12-31T12:00:00+08:00') })
    await wechatOauth(page, ['wx-code-5'])
    await openWeb(page, stub.url, 'prepareExam/patriarch/learningTaskDetail/index?id=1001&studyDate=2026-12-31')
    const top = activePage(page)
    const rows = top.getByTestId('timeline-row')
    await expect(rows).toHaveCount(6)
    // The reversed order puts what lies furthest ahead on top: the second stage first, then its
    // fourth week in January, although the study date is 31 December.
    await expect(rows.nth(0)).toContainText('第二阶段 · 能力提升')
    await expect(rows.nth(1)).toContainText('第4周(1月4日-1月10日)')
    await expect(rows.nth(2)).toContainText('目标周')
    await expect(top.getByTestId('dynamic-row')).toHaveCount(2)
    expect((await stub.requests('/hw/learn/record/queryLearningDynamics'))[0].body).toEqual({ studyDate: '2026-12-31', userId: '1001' })
    await lookAt(page, 'parent-task', { fullPage: true })
    // Past the header's height the header turns white; back at the top it is clear again (a short window scrolls).
    await page.setViewportSize({ width: 375, height: 420 })
    // The wheel event goes to whatever lies under the pointer, so the pointer is first moved over
    // the content, about the middle of the 375 px width.
    await page.mouse.move(187, 300)
    await page.mouse.wheel(0, 600)
    await expect(top.getByTestId('task-header')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    // Scrolling up by more than the 600 px gone down does no harm, as the page stops at its top.
    await page.mouse.wheel(0, -3000)
    await expect(top.getByTestId('task-header')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    await page.setViewportSize({ width: 375, height: 812 })

    await top.getByTestId('task-tab').filter({ hasText: '化学' }).click()
    await expect(toast(page, '暂无数据')).toBeVisible()
    // A subject without a plan must also clear the rows of the subject before it, not just show
    // the toast.
    await expect(rows).toHaveCount(0)

    await top.getByTestId('open-history').click()
    const history = activePage(page)
    await expect(history.getByTestId('history-body')).toContainText('二次函数的图像与性质')
    await history.getByText('后一天').click()
    // Polled, because the request may be recorded a little after the tap returns. The first date
    // shows that the history opens on yesterday, 30 December, and the tap forward adds the 31st.
    await expect.poll(async () => (await stub.requests('/hw/learn/record/getLearnRecord')).map((r) => (r.body as { studyDate: string }).studyDate)).toEqual(['2026-12-30', '2026-12-31'])
    // At today a further step forward sends nothing: after it, one step back is the only new request.
    await history.getByText('后一天').click()
    // Three is the two requests so far plus one step back. A request sent by the forward tap at
    // today would bring the total to four, and the block could not pass.
    await expect(async () => {
      await history.getByText('前一天').click()
      expect((await stub.requests('/hw/learn/record/getLearnRecord')).length).toBe(3)
    }).toPass()
    expect((await stub.requests('/hw/learn/record/getLearnRecord')).map((r) => (r.body as { userId: string }).userId)).toEqual(['1001', '1001', '1001'])
  })
})

test.describe('learning task detail and history pictures', () => {
  // Each picture's own drawing, not the stand-in's filler for a file it lacks.
  const drawn = (page: Page, selector: string) =>
    activePage(page)
      .locator(selector)
      .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => `${new URL(img.src).pathname.split('/').pop()} ${img.complete ? `${img.naturalWidth}x${img.naturalHeight}` : 'loading'}`))

  test('the timeline marks its rows with the star, finished, ring and locked pictures; the history card its subject\'s icon', async ({ page, stub }) => {
    await wechatOauth(page, ['wx-code-5'])
    await openWeb(page, stub.url, 'prepareExam/patriarch/learningTaskDetail/index?id=1001&studyDate=2026-12-31')
    const top = activePage(page)
    const rows = top.getByTestId('timeline-row')
    await expect(rows).toHaveCount(6)
    // `drawn` gives the file name with the natural size, which comes from the decoded picture and
    // not from the layout, so a substitute of another size is caught even when styled alike. A
    // picture that has not arrived reads `loading`, which is why the calls are polled.
    await expect.poll(() => drawn(page, '[data-testid="timeline-row"]:first-child .task-detail__title-row img')).toEqual(['star.png 48x48'])
    // The file name is derived from the test id: `row-finished` loses `row-` and must read
    // `finished.png 40x40`. The length check is needed because `every` is true for an empty list,
    // so a timeline without such marks would otherwise pass.
    const marks = (name: string, size: string) => drawn(page, `[data-testid="${name}"]`).then((all) => all.every((d) => d === `${name.replace('row-', '')}.png ${size}`) && all.length > 0)
    await expect.poll(() => marks('row-finished', '40x40')).toBe(true)
    await expect.poll(() => marks('row-locked', '40x40')).toBe(true)
    await expect.poll(() => drawn(page, '.task-detail__ring img').then((all) => all.length > 0 && all.every((d) => d === 'ring_star.png 36x36'))).toBe(true)
    // The star character and the word for locked must be absent, so the marks are pictures and not
    // lettering beside them.
    await expect(top.getByText('★')).toHaveCount(0)
    await expect(top.getByText('未解锁')).toHaveCount(0)
    await lookAt(page, 'parent-task-pictures', { fullPage: true })

    await top.getByTestId('open-history').click()
    const history = activePage(page)
    await expect(history.getByTestId('history-body')).toContainText('二次函数的图像与性质')
    const card = history.getByTestId('history-card')
    await expect(card).toHaveClass(/learning-history__card--math/)
    await expect(card).toContainText('重难题型')
    await expect.poll(() => drawn(page, '[data-testid="history-card"] .learning-history__icon')).toEqual(['compass_img.png 96x96'])
    await lookAt(page, 'parent-history-card')
  })

  test('a physics record carries its icon with the upward mark and the ability label', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'prepareExam/patriarch/learningHistory/index?id=1002', { User_token: 'stub-token-parent-3001' })
    const card = activePage(page).getByTestId('history-card').first()
    await expect(card).toHaveClass(/learning-history__card--physics/)
    await expect(card).toContainText('能力')
    // The images are listed in document order, so the subject's icon, here `down_img.png`, comes
    // before the upward mark, and a third image in the card would fail the comparison.
    await expect.poll(() => drawn(page, '[data-testid="history-card"]:first-child img')).toEqual(['down_img.png 96x96', 'up_img.png 40x40'])
  })
})

test.describe('learning task detail, failures and late answers', () => {
  test('a WeChat code whose trade fails says so with a retry, which authorises anew and loads the plan', async ({ page, stub }) => {
    await wechatOauth(page, ['wx-code-4', 'wx-code-5'])
    await stub.rule({ path: '/hw/wechat/callback', status: 500, message: '服务器开小差了' })
    await openWeb(page, stub.url, 'prepareExam/patriarch/learningTaskDetail/index?id=1001&studyDate=2026-12-31')
    const failed = activePage(page).locator('[data-test="load-failed"]')
    await expect(failed).toContainText('微信授权失败')
    // A failed authorisation says nothing about the day's records, so the text for an empty day
    // must not appear in its place.
    await expect(activePage(page).getByText('今日无学习记录')).toHaveCount(0)
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(activePage(page).getByTestId('timeline-row')).toHaveCount(6)
  })

  test('failed dynamics say so with a retry, and a late plan of the subject before does not fill another tab', async ({ page, stub }) => {
    await wechatOauth(page, ['wx-code-5'])
    await stub.rule({ path: '/hw/learn/record/queryLearningDynamics', status: 500 })
    // The delay of 2.5 s keeps the mathematics plan on its way while the dynamics fail, are
    // retried, and the tab is changed.
    await stub.rule({ path: '/hw/student/study/Mathematics/task', delayMs: 2500 })
    // The wait is set up before the page opens, so the response cannot slip past it, and the
    // promise is awaited further down, after the change of tab.
    const mathAnswered = page.waitForResponse((r) => r.url().includes('/student/study/Mathematics/task'))
    await openWeb(page, stub.url, 'prepareExam/patriarch/learningTaskDetail/index?id=1001&studyDate=2026-12-31')
    const top = activePage(page)
    await expect(top.getByText('学习动态加载失败')).toBeVisible()
    await expect(top.getByText('今日无学习记录')).toHaveCount(0)
    await top.getByRole('button', { name: '重试' }).click()
    await expect(top.getByTestId('dynamic-row')).toHaveCount(2)
    // The mathematics plan is still on its way when the parent picks chemistry, which has none.
    await top.getByTestId('task-tab').filter({ hasText: '化学' }).click()
    await expect(toast(page, '暂无数据')).toBeVisible()
    await mathAnswered
    // The toast goes some time after the late answer came: by then that answer has had every chance to land.
    await expect(toast(page, '暂无数据')).toBeHidden()
    // Chemistry still shows no rows, so the late mathematics answer was dropped and not drawn
    // under the tab now chosen.
    await expect(top.getByTestId('timeline-row')).toHaveCount(0)
    // A failed plan says so, not an empty timeline, and loads again on a tap.
    await stub.rule({ path: '/hw/student/study/Mathematics/task', status: 500 })
    // Taps within 300 ms of the last are ignored: the tap is repeated until it counts.
    await expect(async () => {
      await top.getByTestId('task-tab').filter({ hasText: '数学' }).click()
      await expect(top.getByText('学习计划加载失败')).toBeVisible({ timeout: 1000 })
    }).toPass()
    await top.getByRole('button', { name: '重试' }).click()
    await expect(top.getByTestId('timeline-row')).toHaveCount(6)
  })
})

test.describe('learning history', () => {
  test('a day that failed to load says so, not "当天暂无学习记录", and loads again on a tap', async ({ page, stub }) => {
    // The date is set before the page opens, which makes yesterday 30 December, the day both
    // requests below must ask for.
    await page.clock.install({ time: new Date('2026-12-31T12:00:00+08:00') })
    await wechatOauth(page, ['wx-code-5'])
    await stub.rule({ path: '/hw/learn/record/getLearnRecord', status: 500 })
    await openWeb(page, stub.url, 'prepareExam/patriarch/learningHistory/index?id=1001')
    const history = activePage(page)
    await expect(history.getByText('学习记录加载失败')).toBeVisible()
    await expect(history.getByText('当天暂无学习记录')).toHaveCount(0)
    await history.getByRole('button', { name: '重试' }).click()
    await expect(history.getByText('学习记录加载失败')).toHaveCount(0)
    // The same date twice: the retry asks again for the day that failed and does not move on to
    // another.
    expect((await stub.requests('/hw/learn/record/getLearnRecord')).map((r) => (r.body as { studyDate: string }).studyDate)).toEqual(['2026-12-30', '2026-12-30'])
  })

  test.describe('a day whose records hold nothing to show says "当天暂无学习记录", and a record among them still shows', () => {
    // The lists mix values that are not records, such as `null`, 1 and a string, with records
    // whose details hold `null` or 7. These must be passed over. In the first row nothing is left,
    // so the empty-day text is due; in the second one named point remains and must be shown. The
    // third entry carries that name, or null where the empty-day text is expected.
    for (const [label, learnRecords, shown] of [
      ['no records at all', [null, 1, '记录', { subject: 'Mathematics', knowledgePointDetails: [null] }], null],
      ['one record among them', [null, 1, { subject: 'Mathematics', knowledgePointDetails: [7, { knowledgePointName: '一元二次方程' }] }], '一元二次方程'],
    ] as const) {
      test(label, async ({ page, stub }) => {
        await wechatOauth(page, ['wx-code-5'])
        await stub.rule({ path: '/hw/learn/record/getLearnRecord', body: { statusCode: 0, message: 'success', data: { learnRecords } } })
        await openWeb(page, stub.url, 'prepareExam/patriarch/learningHistory/index?id=1001')
        const history = activePage(page)
        if (shown) {
          await expect(history.getByText(shown)).toBeVisible()
          await expect(history.getByText('当天暂无学习记录')).toHaveCount(0)
        } else await expect(history.getByText('当天暂无学习记录')).toBeVisible()
        // Holds for both rows: entries of the wrong shape may be left out, but they must not bring
        // up the page's error text.
        await expect(history.getByText('页面出错了')).toHaveCount(0)
      })
    }
  })
})

test.describe('archive for a parent', () => {
  // The code and state stand before the `#`, in the query of the address itself, while the route
  // and its own `from=Parent` follow in the fragment.
  const ATTACKER_LINK = '?code=wx-attacker&state=STATE#/prepareExam/patriarch/prepareExamFile/index?from=Parent'

  test("a link carrying somebody else's WeChat code, opened without a session, trades nothing: no token, no archive, a trip of its own", async ({ page, stub }) => {
    // With no code queued the trip stops at the authorisation page, so its return address and the
    // recorded state can be read there.
    const oauth = await wechatOauth(page, [])
    await page.goto(`${stub.url}/stub/pay/h5/${ATTACKER_LINK}`)
    const back = page.locator('[data-oauth]')
    await expect(back).toHaveText(/#\/prepareExam\/patriarch\/prepareExamFile\/index\?from=Parent$/)
    expect(await back.textContent()).not.toContain('code=')
    expect(oauth.states).toHaveLength(1)
    // The state sent is 32 lowercase hex characters, unlike the fixed `STATE` in the link, which
    // lets a code from the page's own trip be told from one that a link brought along.
    expect(oauth.states[0]).toMatch(/^[0-9a-f]{32}$/)
    expect(await stub.requests('/hw/wechat/callback')).toHaveLength(0)
    expect(await stub.requests('/hw/parent/query/children')).toHaveLength(0)
    // The storage state lists local storage by origin, so flattening it finds a token under
    // whichever origin it was saved.
    const { origins } = await page.context().storageState()
    expect(origins.flatMap((o) => o.localStorage).filter((e) => e.name === 'User_token')).toEqual([])
  })

  test("after such a link the parent's own trip opens their own archive: only their code is traded", async ({ page, stub }) => {
    await wechatOauth(page, ['wx-own'])
    await openWeb(page, stub.url, ATTACKER_LINK)
    await expect(activePage(page).getByTestId('archive-child')).toHaveText(['李小云', '陈小明', '王小雨'])
    // The whole list is compared, so the code in the link was not traded and the parent's own was
    // traded once.
    expect((await stub.requests('/hw/wechat/callback')).map((r) => r.query)).toEqual([{ code: 'wx-own' }])
    await expect(page).not.toHaveURL(/code=|state=/)
  })

  test('one chip per child; another chip shows that child\'s archive, and the open-app bar stands at the bottom', async ({ page, stub }) => {
    await wechatOauth(page, ['wx-code-6'])
    await openWeb(page, stub.url, 'prepareExam/patriarch/prepareExamFile/index?from=Parent')
    const top = activePage(page)
    const chips = top.getByTestId('archive-child')
    await expect(chips).toHaveText(['李小云', '陈小明', '王小雨'])
    await expect(chips.nth(0)).toHaveClass(/--on/)
    await expect(top.getByTestId('subject-face')).toContainText('数学')
    await expect(top.getByText('打开QuilletApp')).toBeVisible()
    await lookAt(page, 'parent-archive')
    await chips.nth(1).click()
    await expect(chips.nth(1)).toHaveClass(/--on/)
    await expect(top.getByTestId('subject-face')).toContainText('物理')
    // The first request came from opening the page, the second from the tap on the chip, and each
    // names its own child.
    expect((await stub.requests('/hw/member/member/subject')).map((r) => r.query)).toEqual([{ userId: '1001' }, { userId: '1002' }])
    // Physics belongs to the second child here, so its state is asked for once, with that child's
    // id. The check is polled because this request may follow the change of the subject face.
    await expect.poll(async () => (await stub.requests('/hw/member/h5/subject/Physics/getMemberState')).map((r) => r.query)).toEqual([{ userId: '1002' }])
  })
})
