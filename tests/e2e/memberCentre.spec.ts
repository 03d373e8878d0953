/*
 * Walks the member pages from choosing a card through paying and activation, then customer
 * service, the product intro and the tablet layouts. Pages are opened in two ways: `app.open`
 * starts the app, where the order page runs in a frame and gets its session by message, and
 * `openWeb` starts the web build, where that page runs by itself. Rules given to `stub` decide how
 * an endpoint answers, and its recorded requests are read back to check bodies and headers.
 * Navigation is judged by the router's stack together with the hash, since the hash shows just the
 * page on top.
 */
import type { Page } from '@playwright/test'
import { expect, activePage, isDrawnPicture, lookAt } from './harness'
import { openWeb, webTest as test } from './webBuild'

const TOKEN = 'stub-token-pupil-1001'
/**
 * The tests of a failing or late user record pass the token without `User_data`, so that the
 * record has to come from `/user/detail`.
 */
const SESSION = { User_token: TOKEN, User_data: { yid: '1001', phone: '13800138000', nickname: '李小云' } }
/**
 * Filtered by text, so a toast left over from an earlier step cannot satisfy a check for another
 * message.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.describe('member centre', () => {
  test('unticked asks for the agreement; ticked opens the order page with the first card and no token in its address', async ({ page, app, stub }) => {
    await app.open('prepareExam/memberCenter/index/index', SESSION)
    const top = activePage(page)
    await expect(top.getByTestId('card-option').first()).toContainText('周规划体验卡')
    await expect(top.getByTestId('card-option').nth(2).getByTestId('card-origin')).toHaveCount(0)
    await lookAt(page, 'member-centre')
    await top.getByTestId('member-open').click()
    await expect(toast(page, '请先同意协议')).toBeVisible()
    await expect(top.getByTestId('member-agree')).toHaveClass(/--error/)
    await expect.poll(() => app.stack()).not.toContain('prepareExam/memberCenter/pay/index')

    await top.getByTestId('member-check').click()
    await expect(toast(page, '请先同意协议')).toBeHidden()
    await top.getByTestId('member-open').click()
    await expect.poll(() => app.stack()).toContain('prepareExam/memberCenter/pay/index')
    // The whole hash is compared, so a token or any other extra parameter in the app's own address
    // would fail here.
    expect(new URL(page.url()).hash).toBe('#/prepareExam/memberCenter/pay/index?memberTypeId=301&payChannel=')
    const frame = activePage(page).getByTestId('pay-frame')
    const src = (await frame.getAttribute('src')) ?? ''
    expect(src).toContain('prepareExam/memberCenter/confirmOrder/index?memberTypeId=301&payChannel=MemberCenter')
    expect(src).not.toContain(TOKEN)
    // With `no-referrer` the browser leaves the app's address out of the request that loads the
    // framed page.
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer')

    // The order page gets the session by message and goes through the pay step to the tutor's QR code.
    const order = page.frameLocator('[data-testid="pay-frame"]')
    await expect(order.getByTestId('order-card')).toContainText('周规划体验卡')
    await order.getByTestId('order-region').click()
    // The picker is confirmed just as it opens, so its default is taken: shown as 北京市 in the field
    // and sent as the ids `[1, 2]` in the purchase.
    await order.getByRole('button', { name: '确认' }).click()
    await expect(order.getByTestId('order-region')).toContainText('北京市')
    await lookAt(page, 'member-order')
    await order.getByTestId('order-pay').click()
    await expect(order.getByText('支付成功！')).toBeVisible()
    await expect(order.getByTestId('tutor-qr')).toBeVisible()
    const bought = await stub.requests('/hw/member/purchaseMember')
    // Comparing the whole list proves that one purchase was sent and that it has no further
    // fields. The card id goes out as the number 301, although the order page got it as text in
    // its address.
    expect(bought.map((r) => r.body)).toEqual([{ memberTypeId: 301, payChannel: 'MemberCenter', payType: 1, region: [1, 2] }])
    // The framed page had no token in its address, so finding it in this header shows that the
    // session message arrived and was used.
    expect(bought[0].headers.authorization).toContain(TOKEN)
    expect((await stub.requests('/hw/bus/qrcode/selectCode'))[0].body).toEqual({ memberTypeId: 301 })
  })

  test('the agreement page ticks the box on the way back; another tab selects its first card', async ({ page, app }) => {
    await app.open('prepareExam/memberCenter/index/index', SESSION)
    const top = activePage(page)
    await top.getByTestId('member-tab').nth(1).click()
    await expect(top.getByTestId('card-option').first()).toHaveClass(/--active/)
    await expect(top.getByTestId('card-option').first()).toContainText('数学月卡')
    // Far enough down the page the open button stays at the bottom; back at the top it goes.
    await expect(top.getByTestId('member-open-sticky')).toHaveCount(0)
    // The wheel scrolls what lies under the pointer, so the pointer is put over the page first.
    await page.mouse.move(187, 500)
    await page.mouse.wheel(0, 1200)
    await expect(top.getByTestId('member-open-sticky')).toBeVisible()
    // Further up than the 1200 it went down, so the scroll ends at the very top whatever distance
    // was really covered.
    await page.mouse.wheel(0, -3000)
    await expect(top.getByTestId('member-open-sticky')).toHaveCount(0)
    await top.getByText('《Elevra会员服务协议》').click()
    await activePage(page).getByTestId('agreement-accept').click()
    await expect(activePage(page).getByTestId('member-check')).toHaveAttribute('aria-checked', 'true')
    // The tick must not outlive the visit in storage: the key has to be gone by the time the
    // member centre shows with its box ticked.
    expect(await app.storage('isAgreeAgreement')).toBeUndefined()
    // Every show reloads and starts again from the first category.
    await expect(activePage(page).getByTestId('card-option').first()).toContainText('周规划体验卡')
  })

  test('the header, the tabs and the benefits are drawn on their own pictures', async ({ page, app }) => {
    await app.open('prepareExam/memberCenter/index/index', SESSION)
    const top = activePage(page)
    await expect(top.getByTestId('card-option').first()).toBeVisible()
    // Each picture's own drawing, not the stand-in's filler for a file it lacks.
    const drawn = (selector: string) =>
      top.locator(selector).evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => `${new URL(img.src).pathname.split('/').pop()} ${img.complete ? `${img.naturalWidth}x${img.naturalHeight}` : 'loading'}`),
      )
    // A picture still on its way reads `loading`, so the poll goes on until a size can be read.
    // One that failed counts as complete with the size 0x0 and does not match.
    await expect.poll(() => drawn('[data-testid="member-title"]')).toEqual(['member_title.png 360x112'])
    // The number of tabs is taken from the page, so adding a category does not break the check,
    // but each tab has to bear the same icon.
    const tabs = await top.getByTestId('member-tab').count()
    await expect.poll(() => drawn('[data-testid="member-tab"] img')).toEqual(Array(tabs).fill('vip_icon.png 80x40'))
    await expect.poll(() => drawn('.enjoy-content__img')).toEqual([1, 2, 3, 4, 5, 6].map((n) => `plan_member_content_new_${n}.png 660x360`))
    await expect(top.getByTestId('member-tab').first()).toHaveText('数理化全科')
    await lookAt(page, 'member-centre-pictures')
  })

  test('the order page in its host says so when the user record fails, and "重试" brings the card; the bar leads back', async ({ page, app, stub }) => {
    app.expectError(/^error: 用户信息加载失败/)
    // The failure is used up before the retry: no call clears the rule, and still "重试" below
    // brings the card.
    await stub.rule({ path: '/user/detail', status: 500, message: '服务器开小差了' })
    await app.open('prepareExam/memberCenter/index/index', { User_token: TOKEN })
    // Moves through the router instead of loading a new address, so the member centre stays below
    // the pay page and the bar has somewhere to lead back to.
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/prepareExam/memberCenter/pay/index?memberTypeId=301&payChannel=' }))
    const order = page.frameLocator('[data-testid="pay-frame"]')
    const failed = order.locator('[data-test="load-failed"]')
    await expect(failed).toContainText('用户信息加载失败')
    await expect(order.getByTestId('order-card')).toHaveCount(0)
    await lookAt(page, 'member-order-no-user')

    await failed.getByRole('button', { name: '重试' }).click()
    await expect(order.getByTestId('order-card')).toContainText('周规划体验卡')
    await expect(failed).toHaveCount(0)
    // The last request is the one to look at, as earlier ones may belong to the failed try or to
    // the page below.
    expect((await stub.requests('/hw/member/getMemberPageInfo')).at(-1)?.headers.authorization).toContain(TOKEN)

    await activePage(page).getByAltText('返回').click()
    // Comparing the whole stack shows that the bar took the pay page off, and did not open a
    // second member centre on top of it.
    await expect.poll(() => app.stack()).toEqual(['pages/home/index', 'prepareExam/memberCenter/index/index'])
  })

  test('the order page in its host that gave up on a late user record loads the card once the record comes', async ({ page, app, stub }) => {
    app.expectError(/^error: 用户信息加载失败/)
    // The record comes well after the page's wait for it is over, however slow the frame is to load.
    await stub.rule({ path: '/user/detail', delayMs: 10_000 })
    await app.open('prepareExam/memberCenter/index/index', { User_token: TOKEN })
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/prepareExam/memberCenter/pay/index?memberTypeId=301&payChannel=' }))
    const order = page.frameLocator('[data-testid="pay-frame"]')
    const failed = order.locator('[data-test="load-failed"]')
    // The two limits lie on either side of the ten-second delay: the failure has to show within 9
    // seconds, and the card may then take up to 12 more. Nobody taps "重试" in between, so the page
    // has to take up the late record by itself.
    await expect(failed).toContainText('用户信息加载失败', { timeout: 9_000 })
    await expect(order.getByTestId('order-card')).toContainText('周规划体验卡', { timeout: 12_000 })
    await expect(failed).toHaveCount(0)
  })

  test('an address that still carries a token loses it at once, before the page asks for anything', async ({ page, stub }) => {
    await openWeb(page, stub.url, `prepareExam/memberCenter/confirmOrder/index?memberTypeId=301&payChannel=MemberCenter&token=${TOKEN}`, SESSION)
    await expect(activePage(page).getByTestId('order-card')).toContainText('周规划体验卡')
    // The two checks belong together: the token is cut out while the rest of the query stays.
    // Dropping the whole query would pass the first check but lose the card id, which a reload
    // needs.
    expect(page.url()).not.toContain('token=')
    expect(page.url()).toContain('memberTypeId=301&payChannel=MemberCenter')
  })

  test('the pay choice comes back after a reload for its own card only', async ({ page, stub }) => {
    // Addresses for two cards that differ in nothing but the id, so a choice kept without regard
    // to the card would carry over from 301 to 302.
    const order = (id: number) => `prepareExam/memberCenter/confirmOrder/index?memberTypeId=${id}&payChannel=MemberCenter`
    await openWeb(page, stub.url, order(301), SESSION)
    await activePage(page).getByLabel('支付宝').check()
    await page.reload()
    await expect(activePage(page).getByLabel('支付宝')).toBeChecked()
    // Another card in the same tab starts from its own default.
    await page.goto(`${stub.url}/stub/pay/h5/#/${order(302)}`)
    // An address that differs in its hash alone does not load the document again, so this reload
    // is what gives the page of card 302 a fresh start.
    await page.reload()
    await expect(activePage(page).getByTestId('order-pay')).toBeVisible()
    await expect(activePage(page).getByLabel('微信支付')).toBeChecked()
  })
})

test.describe('the order page and its order answer', () => {
  const ORDER = 'prepareExam/memberCenter/confirmOrder/index?memberTypeId=301&payChannel=MemberCenter'
  const PAY_PAGE = '/stub/pay-provider/cashier?order=o301'
  const AGREEMENT = 'prepareExam/memberCenter/payAgreement/index'
  // These tests have no `app` fixture to ask, so the stack is read from the router inside the
  // page. Just the route strings are handed out, since page objects would not survive the way out
  // of the browser.
  const stack = (page: Page) => page.evaluate(() => window.__quillet!.router.getCurrentPages().map((p) => p.route))
  // `paid` picks the body of the purchase answer, and `wentBack` tells whether the pupil leaves
  // the order page before that answer is let through.
  const cases = [
    { label: 'a paid answer on the order page opens the pay-success page in its place', paid: true, wentBack: false },
    { label: 'a paid answer after the pupil went back opens nothing', paid: true, wentBack: true },
    { label: 'an answer to pay after the pupil went back leaves for no pay page', paid: false, wentBack: true },
  ]
  for (const { label, paid, wentBack } of cases) {
    test(label, async ({ page, stub }) => {
      await openWeb(page, stub.url, ORDER, SESSION)
      const top = activePage(page)
      await expect(top.getByTestId('order-card')).toContainText('周规划体验卡')
      await top.getByTestId('order-region').click()
      await page.getByRole('button', { name: '确认' }).click()
      await expect(top.getByTestId('order-region')).toContainText('北京市')
      // The pages beneath the order page, read before paying. The expected stacks below are built
      // from this list, so they hold whatever the web build puts underneath.
      const below = (await stack(page)).slice(0, -1)
      // The order is answered when the flow says, after the pupil has gone back or not.
      let release!: () => void
      // The resolver is handed out of the promise, so that the test decides when the answer goes.
      // A fixed delay could end before the pupil has gone back and would then test another order
      // of events.
      const held = new Promise<void>((resolve) => (release = resolve))
      let asked!: () => void
      const ordered = new Promise<void>((resolve) => (asked = resolve))
      // The handler is in place before the tap, so the request cannot slip past it. It calls
      // `asked` before it waits: the other way round, the test would wait for `ordered` and the
      // handler for `release`, and neither would go on.
      await page.route(/\/hw\/member\/purchaseMember/, async (route) => {
        asked()
        await held
        await route.fulfill({ json: { statusCode: 0, data: paid ? { paid: true } : { orderId: 'o301', payUrl: `${stub.url}${PAY_PAGE}` } } })
      })
      await top.getByTestId('order-pay').click()
      // Going back before the request has left would test a page closed without an order, so the
      // test waits here until the purchase has reached the handler.
      await ordered
      if (wentBack) {
        await page.goBack()
        await expect.poll(() => stack(page)).toEqual(below)
      }
      // The listener is started before `release`, since a response that arrives first would be
      // missed and the wait would run out.
      const answered = page.waitForResponse(/\/hw\/member\/purchaseMember/)
      release()
      await answered
      if (!wentBack) {
        await expect(activePage(page).getByText('支付成功！')).toBeVisible()
        // The success page takes the place of the order page: `below` is unchanged and one page
        // lies on it. Were it pushed on top instead, the order page would stand in between, and
        // back would lead to an order already paid.
        expect(await stack(page)).toEqual([...below, 'prepareExam/memberCenter/paysuccess/index'])
        return
      }
      // The answer has arrived, but the page may still be working on it. Waiting for the loading
      // toast to go keeps the next navigation from running ahead of that work.
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      // The pupil opens another page: it goes on top of where they went, with nothing put in between.
      await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), `/${AGREEMENT}`)
      await expect.poll(() => stack(page)).toEqual([...below, AGREEMENT])
      // The pay page is a plain web address outside the router, so leaving for it would show in
      // the address and not in the stack.
      expect(page.url()).not.toContain(PAY_PAGE)
    })
  }
})

test.describe('pay success', () => {
  test('with no card in its address the page says the order is paid and asks for no code', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'prepareExam/memberCenter/paysuccess/index', SESSION)
    const top = activePage(page)
    await expect(top.getByText('支付成功！')).toBeVisible()
    await expect(top.getByTestId('tutor-qr-none')).toBeVisible()
    // A request that should not happen cannot be waited for. The network is left to fall quiet
    // first, as an empty list read straight away would prove little.
    await page.waitForLoadState('networkidle')
    expect(await stub.requests('/hw/bus/qrcode/selectCode')).toEqual([])
  })

  test('the paid order shows while the code is on its way', async ({ page, stub }) => {
    // Eight seconds leave room to see the paid text without the code; the last wait allows 12, so
    // it outlasts the delay.
    await stub.rule({ path: '/hw/bus/qrcode/selectCode', delayMs: 8_000 })
    await openWeb(page, stub.url, 'prepareExam/memberCenter/paysuccess/index?memberTypeId=301', SESSION)
    const top = activePage(page)
    await expect(top.getByText('支付成功！')).toBeVisible()
    await expect(top.getByTestId('tutor-qr')).toHaveCount(0)
    await expect(top.getByTestId('tutor-qr')).toBeVisible({ timeout: 12_000 })
  })

  test('a code request that fails still shows the paid order, and "重试" brings the code', async ({ page, stub }) => {
    await stub.rule({ path: '/hw/bus/qrcode/selectCode', status: 500, message: '服务器开小差了' })
    await openWeb(page, stub.url, 'prepareExam/memberCenter/paysuccess/index?memberTypeId=301', SESSION)
    const top = activePage(page)
    await expect(top.getByText('支付成功！')).toBeVisible()
    const failed = top.getByTestId('tutor-qr-failed')
    await expect(failed).toContainText('二维码加载失败')
    await lookAt(page, 'pay-success-failed')
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(top.getByTestId('tutor-qr')).toBeVisible()
    await expect(failed).toHaveCount(0)
    // Two equal bodies: the failed request and the one from "重试". A third would mean that the page
    // had asked again by itself.
    expect((await stub.requests('/hw/bus/qrcode/selectCode')).map((r) => r.body)).toEqual([{ memberTypeId: 301 }, { memberTypeId: 301 }])
  })
})

test.describe('member payment result in the app', () => {
  const CONFIG = '/hw/sysConfig/getValueList'
  // A successful answer that names no code: its one entry holds a text, itself JSON written inside
  // a string. This keeps a code that is absent apart from a load that failed.
  const noCode = { statusCode: 0, message: 'success', data: [{ fieldKey: 'order_QRCode', fieldValue: '{"content":"扫码添加学习顾问"}' }] }
  // With `as const` the rows stay tuples of exact shapes, so `rule` is undefined or one of two
  // known objects and `'status' in rule` can tell the failing one from the other.
  for (const [how, rule, shown] of [
    ['a configured code shows the course\'s tutor code', undefined, true],
    ['a code left out of the configuration leaves no success block', { path: CONFIG, body: noCode }, false],
    ['a configuration that fails to load keeps the success block', { path: CONFIG, status: 500 }, true],
  ] as const) {
    test(`opened by the launch argument of a paid course: ${how}`, async ({ page, app, stub }) => {
      await app.open('', SESSION)
      await expect(page).toHaveURL(/#\/pages\/index\/index/)
      // Set after the first start of the app, so the rule cannot be spent on a request made during
      // that start. The session is in place by then as well.
      if (rule) await stub.rule(rule)
      // The course id stands before the `#`, in the query of the document, so this loads the app
      // anew. The hash names the index page, and yet the success page has to come up.
      await page.goto(`${stub.url}/?bindResultCourseId=3#/pages/index/index`)
      const paid = activePage(page)
      await expect(paid).toHaveAttribute('data-route', 'operate_activity/memberCenter/paysuccess/index')
      await expect(paid.getByText('支付成功', { exact: true })).toBeVisible()
      // A failed load says so; the block stays as it was.
      if (rule && 'status' in rule) await expect(toast(page, '服务器繁忙，请稍后再试')).toBeVisible()
      // A good answer without a code is the one case that removes the block. The ordinary answer
      // and the failed load both go on to the picture checks below.
      if (!shown) {
        await expect(paid.getByTestId('paid-block')).toHaveCount(0)
        return
      }
      await expect(paid.getByTestId('paid-block')).toContainText('添加专属您的Lumo老师开启备考之旅~')
      // The code is the course's own drawn picture, whatever the configuration names.
      const qr = paid.getByTestId('paid-qr')
      expect(String(await qr.getAttribute('src'))).toMatch(/\/static\/operate_activity\/operate_activity\/pay_success_3\.png$/)
      expect(isDrawnPicture(String(await qr.getAttribute('src')))).toBe(true)
      // An image element is there even when its file cannot be read; a natural width above zero
      // shows that the picture was really decoded.
      await expect.poll(() => qr.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBeGreaterThan(0)
      await lookAt(page, `member-paid-${shown}`)
    })
  }
})

test.describe('plan activation', () => {
  test('checks each field, confirms the number, activates and shows the planner\'s steps', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'prepareExam/memberCenter/bindPhone/index', SESSION)
    const top = activePage(page)
    // Thirteen digits go in and the field keeps the first eleven, so the two at the end are
    // dropped.
    await top.getByTestId('act-phone').fill('1380013800099')
    await expect(top.getByTestId('act-phone')).toHaveValue('13800138000')
    await top.getByTestId('act-send').click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // A second may pass between the tap and the reading, so 59 is accepted beside 60.
    await expect(top.getByTestId('act-send')).toHaveText(/^(60|59)秒后重发$/)
    // The fields are refused one at a time. Five digits bring the message for the code; with six
    // digits and a key of three spaces the code passes and the key is refused, so blanks count as
    // nothing typed.
    await top.getByTestId('act-code').fill('12345')
    await top.getByTestId('act-submit').click()
    await expect(toast(page, '请输入正确的验证码')).toBeVisible()
    await top.getByTestId('act-code').fill('123456')
    await top.getByTestId('act-key').fill('   ')
    await top.getByTestId('act-submit').click()
    await expect(toast(page, '请输入激活码')).toBeVisible()
    await top.getByTestId('act-key').fill('QLT2026031500001')
    // A reload gives back what was typed.
    await page.reload()
    await expect(top.getByTestId('act-phone')).toHaveValue('13800138000')
    await expect(top.getByTestId('act-code')).toHaveValue('123456')
    await expect(top.getByTestId('act-key')).toHaveValue('QLT2026031500001')
    await top.getByTestId('act-submit').click()
    await expect(page.getByTestId('act-confirm')).toContainText('此课程只能激活一次，请确认要开通的手机号+86 13800138000')
    await lookAt(page, 'member-activate')
    // The phone's back closes the confirmation and keeps what was typed; the page stays.
    await page.goBack()
    await expect(page.getByTestId('act-confirm')).toBeHidden()
    await expect(activePage(page).getByTestId('act-key')).toHaveValue('QLT2026031500001')
    await activePage(page).getByTestId('act-submit').click()
    await page.getByRole('button', { name: '确认激活' }).click()
    await expect(activePage(page).getByText('第一步，添加规划师微信')).toBeVisible()
    // Submit is tapped four times in this test but one activation goes out: two taps ended at the
    // field checks and the third at the confirmation that was closed.
    expect((await stub.requests('/hw/member/activate/code')).map((r) => r.body)).toEqual([
      { phoneNumber: '13800138000', verificationCode: '123456', activationCode: 'QLT2026031500001' },
    ])
    // The `$` right after the route proves that the number, the code and the key are not carried
    // along in the address of the result page.
    expect(page.url()).toMatch(/#\/prepareExam\/memberCenter\/bindResult\/index$/)
  })

  test('the result page names the study companion for the plan and takes only web addresses as its picture', async ({ page, stub }) => {
    // `source=prepareExam` changes the wording from planner to study companion; the activation
    // above arrives without it. The `qrCode` here has the `javascript:` scheme, which the page has
    // to treat as no picture at all.
    await openWeb(page, stub.url, 'prepareExam/memberCenter/bindResult/index?source=prepareExam&qrCode=javascript%3Aalert(1)')
    const top = activePage(page)
    await expect(top.getByText('第一步，添加伴学师微信')).toBeVisible()
    // The tick is its own drawing at its own height ratio, not the stand-in's filler.
    const tick = top.locator('.bind-result__tick')
    await expect.poll(() => tick.evaluate((img: HTMLImageElement) => (img.complete ? `${img.naturalWidth}x${img.naturalHeight}` : ''))).toBe('400x280')
    const box = (await tick.boundingBox())!
    // 280 / 400 is 0.7, so the drawn box has to keep the picture's own ratio to within 0.02 and
    // not squash it.
    expect(Math.abs(box.height / box.width - 0.7)).toBeLessThan(0.02)
    await expect(top.locator('.bind-result__qr')).toHaveCount(0)
    // No picture to scan: the frame says so rather than standing blank under "scan".
    await expect(top.getByTestId('result-qr-none')).toHaveText('暂无伴学师二维码')
    await expect(top.getByText('微信扫一扫或保存二维码至本地')).toHaveCount(0)

    // The picture's address is encoded whole, as it is itself the value of a query parameter. With
    // an address the page accepts, the picture and the scan hint take the place of the notice.
    await openWeb(page, stub.url, `prepareExam/memberCenter/bindResult/index?source=prepareExam&qrCode=${encodeURIComponent(`${stub.url}/static/share_logo.png`)}`)
    await expect(activePage(page).locator('.bind-result__qr')).toBeVisible()
    await expect(activePage(page).getByText('微信扫一扫或保存二维码至本地')).toBeVisible()
    await expect(activePage(page).getByTestId('result-qr-none')).toHaveCount(0)
  })
})

test.describe('customer service and the demo hub', () => {
  test('the chat address carries the profile percent-encoded; the frame is boxed', async ({ page, app }) => {
    // The nickname holds `&`, `#` and `=` on purpose: unescaped, the first would end the parameter
    // and the second would cut off the rest of the query.
    const user = { yid: '1001', phone: '13800138000', nickname: '小云&#=妈妈', middle_school_exam_region_name: ['北京市', '海淀区'] }
    await app.open('prepareExam/customerService/index/index_server', { ...SESSION, User_data: user })
    const frame = activePage(page).getByTestId('service-frame')
    await expect(frame).toBeVisible()
    // The page's address serves as the base, so a relative `src` can be parsed too. `searchParams`
    // undoes the encoding once, which means a value encoded twice would not match below.
    const url = new URL((await frame.getAttribute('src')) ?? '', page.url())
    expect(JSON.parse(url.searchParams.get('userParams') ?? '{}')).toEqual({ visitorName: '小云&#=妈妈', visitorId: '10011001', queueNumber: '1001', userPermission: true })
    // Compared as text, so the order of the keys counts too. The region list of two names arrives
    // joined by a dash.
    expect(url.searchParams.get('otherParams')).toBe('{"phone":"13800138000","middle_school_exam_region_name":"北京市-海淀区"}')
    // Without this permission the chat cannot move the whole app to another address. Matching part
    // of the text also rules out the longer-named variants, such as the one that allows it on a
    // user's click.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    await lookAt(page, 'customer-service')
  })

  test('the chat shows its loading bar until its page has come, then the bar goes', async ({ page, app }) => {
    // The chat page is held back until the bar has been seen.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // In place before the page opens, as the frame asks for its document as soon as it is drawn.
    // `continue` then lets the real request go on unchanged.
    await page.route('**/qa-chat/index.html*', async (route) => {
      await held
      await route.continue()
    })
    await app.open('prepareExam/customerService/index/index_server', SESSION)
    const bar = activePage(page).getByTestId('frame-progress')
    await expect(bar).toBeVisible()
    expect(await bar.locator('.van-progress__portion').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(1, 208, 156)')
    await lookAt(page, 'customer-service-loading')
    release()
    await expect(activePage(page).frameLocator('[data-testid="service-frame"]').getByText('请问有什么可以帮您')).toBeVisible()
    await expect(bar).toHaveCount(0)
  })

  test("the chat's camera ask gets the app's answer through ueUniCallback", async ({ page, app }) => {
    await app.open('prepareExam/customerService/index/index_server', SESSION)
    const chat = activePage(page).frameLocator('[data-testid="service-frame"]')
    await chat.getByRole('button', { name: '拍照提问' }).click()
    await expect(chat.locator('#result')).toHaveText('{"type":"camera","msg":"","code":200}')
  })

  test("the hub's web-build row opens that page of the web build inside the app", async ({ page, app }) => {
    await app.open('dev/demoHub', SESSION)
    await activePage(page).getByTestId('hub-row').filter({ hasText: '外部H5 - 短信绑定体验课手机号' }).click()
    // The row does not route to the web page itself: the app opens its own `advertisement/index`,
    // and that page holds the web build in a frame.
    await expect.poll(() => app.stack()).toContain('advertisement/index')
    const framed = page.frameLocator('.qm-page[data-active="true"] iframe')
    await expect(framed.getByText('请输入要开通Elevra的手机号')).toBeVisible()
    // One bar: the app's, with the page's title; the framed page draws none of its own.
    await expect(activePage(page)).toContainText('激活Elevra')
    await expect(framed.getByText('激活Elevra', { exact: true })).toHaveCount(0)
    await lookAt(page, 'demo-hub-web-row')
  })

  test('the hub opens a listed page without a query', async ({ page, app }) => {
    await app.open('dev/demoHub', SESSION)
    await expect(activePage(page).getByTestId('hub-row')).toHaveCount(5)
    await activePage(page).getByTestId('hub-row').filter({ hasText: '家长端 - 备考档案' }).click()
    await expect.poll(() => app.stack()).toContain('prepareExam/patriarch/prepareExamFile/index')
    // An exact match, so even a lone question mark after the route would fail.
    expect(new URL(page.url()).hash).toBe('#/prepareExam/patriarch/prepareExamFile/index')
  })
})

test.describe('product intro and the question chooser', () => {
  test('the member badge leads to the member centre; "下一页" turns to the next page', async ({ page, app }) => {
    await app.open('prepareExam/intelligence/index', SESSION)
    const top = activePage(page)
    await expect(top.getByTestId('intro-badge')).toContainText('开通备考卡')
    await top.getByTestId('intro-next').first().click()
    // The intro's pages are all in the document together, so `toBeVisible` could pass for one
    // further down. Being in the viewport is what proves the turn.
    await expect(top.getByText('精准测评')).toBeInViewport()
    await top.getByTestId('intro-badge').click()
    await expect.poll(() => app.stack()).toContain('prepareExam/memberCenter/index/index')
  })

  test('the badge, each page\'s backgrounds and the cards\' stars are drawn on their pictures', async ({ page, app }) => {
    await app.open('prepareExam/intelligence/index', SESSION)
    const top = activePage(page)
    await expect(top.getByTestId('intro-badge')).toContainText('开通备考卡')
    // Each picture's own drawing, not the stand-in's filler for a file it lacks.
    const drawn = (selector: string) =>
      top.locator(selector).evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => `${new URL(img.src).pathname.split('/').pop()} ${img.complete ? `${img.naturalWidth}x${img.naturalHeight}` : 'loading'}`),
      )
    await expect.poll(() => drawn('[data-testid="intro-badge"] img')).toEqual(['vip_label.png 56x56'])
    const pages = await top.getByTestId('intro-page').count()
    expect(pages).toBe(4)
    const backgrounds = ['page_bg_top.png 750x400', 'page_bg_left.png 160x160', 'page_bg_right.png 220x220', 'page_bg_bottom.png 750x240']
    // Each page has the same four backgrounds in the same order, so four pages give a flat list of
    // sixteen.
    await expect.poll(() => drawn('[data-testid="intro-page"] [data-testid="intro-bg"]')).toEqual(Array(pages).fill(backgrounds).flat())
    // A card with a title leads it with the round star; one without has none.
    const first = top.getByTestId('intro-page').first()
    await expect(first.getByTestId('intro-title-card')).toContainText('Elevra 智能备考规划')
    const starred = await first.getByTestId('intro-main-card').evaluateAll((cards) => cards.map((c) => c.querySelector('img')?.src.split('/').pop() ?? ''))
    // An empty string marks a card without an image. Two of the three cards on the first page have
    // a star, and the whole intro has eight.
    expect(starred).toEqual(['star.png', 'star.png', ''])
    await expect.poll(() => drawn('[data-testid="intro-main-card"] img')).toEqual(Array(8).fill('star.png 48x48'))
    await lookAt(page, 'intro-pictures')
  })

  test('one slow drag turns one page, either way; the first and last pages go no further', async ({ page, app }) => {
    await app.open('prepareExam/intelligence/index?subject=Physics', SESSION)
    const top = activePage(page)
    const track = top.locator('.intro__swipe .van-swipe__track')
    // A page is 812 pixels high, so page 2 stands at -1624px. Page 0 is written apart, because the
    // pattern would otherwise look for `-0px`.
    const onPage = (i: number) => expect(track).toHaveAttribute('style', new RegExp(`translateY\\(${i ? `-${i * 812}` : '0'}px\\)`))
    await expect(top.getByText('Elevra 智能备考规划')).toBeVisible()
    // A finger moving for about a second, well past the 300 ms in which a turn takes no second one.
    const drag = async (fromY: number, toY: number) => {
      // Playwright's own touchscreen offers a tap and no drag, so the touches are sent through the
      // browser's debugging protocol.
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: fromY }] })
      // Sixteen equal steps: for a drag from 600 to 200 each moves 25 pixels, and with 60 ms after
      // each the finger is down for about 960 ms.
      for (let i = 1; i <= 16; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y: fromY + ((toY - fromY) * i) / 16 }] })
        // The finger's own pace: the touches carry the browser's time stamps, which no page clock sets.
        await page.waitForTimeout(60)
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    }
    await drag(600, 200)
    await onPage(1)
    await expect(top.getByText('精准测评')).toBeInViewport()
    await drag(200, 600)
    await onPage(0)
    // The first page already stands at the top, so this second drag the same way has nowhere to go
    // and the track must return to 0.
    await drag(200, 600)
    await onPage(0)
    // Every click uses the button of the page just reached: button 0 leads to page 1, button 1 to
    // page 2 and button 2 to page 3, the last.
    for (let i = 0; i < 3; i++) await top.getByTestId('intro-next').nth(i).click()
    await onPage(3)
    await drag(600, 200)
    await onPage(3)
  })

  test('the chooser frames the AI page for the subject and the web chat on its second tab', async ({ page, app }) => {
    await app.open('prepareExam/customerService/index/index?subject=Mathematics', SESSION)
    const top = activePage(page)
    await expect(top.getByTestId('chooser-frame')).toHaveAttribute('src', /page=ai&subject=Mathematics/)
    await top.getByTestId('chooser-human').click()
    await expect(top.getByTestId('chooser-frame')).toHaveAttribute('src', /channelId=stub-cs-channel/)
  })

  test('opened without a subject: both tabs frame their pages boxed, and its back returns to the page below', async ({ page, app }) => {
    // The probe page is opened first so that the chooser has a page below it, which both ways back
    // at the end must reach.
    await app.open('dev/probe', SESSION)
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/prepareExam/customerService/index/index' }))
    const top = activePage(page)
    await expect(top).toHaveAttribute('data-route', 'prepareExam/customerService/index/index')
    const frame = top.getByTestId('chooser-frame')
    const tab = (name: RegExp) => top.getByRole('tab', { name })
    await expect(tab(/AI答疑/)).toHaveAttribute('aria-selected', 'true')
    await expect(tab(/AI答疑/)).toContainText('随时问答')
    const aiSrc = (await frame.getAttribute('src')) ?? ''
    expect(aiSrc).toContain('/stub/static/qa-chat/index.html?page=ai')
    // With no subject the parameter is left out altogether and not sent blank or as the word
    // undefined.
    expect(aiSrc).not.toContain('subject=')
    await expect(page.frameLocator('[data-testid="chooser-frame"]').getByText('同学你好')).toBeVisible()
    for (const attr of ['sandbox', 'referrerpolicy']) expect(await frame.getAttribute(attr)).toBeTruthy()
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    await lookAt(page, 'chooser-ai')

    await tab(/真人答疑/).click()
    await expect(tab(/真人答疑/)).toHaveAttribute('aria-selected', 'true')
    // Both tabs are read after the turn, since a new tab marked as selected does not prove that
    // the old one was let go.
    await expect(tab(/AI答疑/)).toHaveAttribute('aria-selected', 'false')
    await expect(frame).toHaveAttribute('src', /channelId=stub-cs-channel/)
    await expect(page.frameLocator('[data-testid="chooser-frame"]').getByText('请问有什么可以帮您')).toBeVisible()
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    await lookAt(page, 'chooser-human')
    await tab(/AI答疑/).click()
    await expect(frame).toHaveAttribute('src', /page=ai/)

    await top.getByRole('button', { name: '返回' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
    // The phone's back button leaves it as well.
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/prepareExam/customerService/index/index?subject=Physics' }))
    await expect(activePage(page).getByTestId('chooser-frame')).toHaveAttribute('src', /subject=Physics/)
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
  })
})

test.describe('tablet layouts', () => {
  test.use({ viewport: { width: 768, height: 1024 } })
  // Limited to the page on top, so that a like-named part of a page below is not measured.
  // `boundingBox` gives null for an element that is not drawn, and reading the result then fails
  // the test.
  const box = async (page: Page, selector: string) => (await activePage(page).locator(selector).first().boundingBox())!

  test('the member centre stands in a centred column, the sticky button too', async ({ page, app }) => {
    await app.open('prepareExam/memberCenter/index/index', SESSION)
    await expect(activePage(page).getByTestId('member-open')).toBeVisible()
    for (const part of ['.member-centre__panel', '.enjoy-content']) {
      const b = await box(page, part)
      expect(b.width).toBeLessThanOrEqual(640)
      // 384 is the middle of the 768-pixel viewport. A column of the full 640 would run from 64 to
      // 704; two pixels are allowed for rounding.
      expect(Math.abs(b.x + b.width / 2 - 384)).toBeLessThanOrEqual(2)
    }
    await page.mouse.move(384, 700)
    await page.mouse.wheel(0, 1200)
    await expect(activePage(page).getByTestId('member-open-sticky')).toBeVisible()
    expect((await box(page, '[data-testid="member-open-sticky"]')).width).toBeLessThanOrEqual(640)
    await lookAt(page, 'member-centre-tablet')
  })

  test('the weekly header and report stand in a centred column; the week steps clear the back button', async ({ page, app }) => {
    await app.open('prepareExam/patriarch/weekly/index?from=Parent', SESSION)
    await expect(activePage(page).getByTestId('weekly-summary')).toContainText('第12周')
    const back = await box(page, '.app-back')
    const before = await box(page, '[data-testid="week-before"]')
    // The left edge of the week step may touch the right edge of the back button but not lie under
    // it.
    expect(before.x).toBeGreaterThanOrEqual(back.x + back.width)
    const after = await box(page, '[data-testid="week-after"]')
    // The column is at most 720 wide, 360 on either side of the middle at 384, so its right edge
    // is at 744; one more pixel allows for rounding.
    expect(after.x + after.width).toBeLessThanOrEqual(384 + 360 + 1)
    expect((await box(page, '.weekly__body')).width).toBeLessThanOrEqual(720)
    await lookAt(page, 'weekly-tablet')
  })
})
