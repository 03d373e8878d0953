/*
 * Walks the purchase of Q&A and reading rights from choosing a card to the payment result, in the
 * web build and inside the app, against a stub server that also plays the payment providers. On
 * the web the order page sends the buyer to a provider and, on return, asks about the order kept
 * in session storage; in the app an order view frames that order page. Stub rules delay, fail or
 * replace single answers and must be in place before the request they are to change. The stub's
 * request log then shows what was sent, how often, or that nothing was.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { expect, activePage, isDrawnPicture, lookAt } from './harness'
import { openWeb, webTest as test } from './webBuild'

/**
 * Kept apart from the session because the framed order's authorization header is compared with it.
 */
const TOKEN = 'stub-token-pupil-1001'
/**
 * Storage for the tests inside the app. The web tests open without it, which is why the order page
 * there asks for a phone number and a code.
 */
const SESSION = { User_token: TOKEN, User_data: { yid: '1001', phone: '13800138000', nickname: '李小云' } }
/**
 * Matches by contained text, so another toast on screen at the same time does not disturb the
 * check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const shot = (page: Page, name: string) => lookAt(page, `rights-${name}`)
/** Toasts come and go while the page's clock runs on: the texts shown are recorded as they come. */
const recordToasts = (page: Page) =>
  page.evaluate(() => {
    // The observer pushes into the same array that hangs on the window, and toastsSeen reads it
    // from there. The array belongs to the document and is lost when the page is left, and toasts
    // shown before this call are not in it.
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
    // Any change below the body notes every toast then present, so one toast may be recorded
    // several times. Tests can therefore ask whether a text was seen, but not how often.
    new MutationObserver(() => document.querySelectorAll('.van-toast').forEach((t) => seen.push(t.textContent ?? ''))).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
/** Moves the page's installed clock on by `ms`, firing the timers due, then lets it run again. */
async function runClock(page: Page, ms: number) {
  // The page's time runs on between reading it and pausing it, and the clock cannot be paused at a
  // moment already past; the 100 ms ahead leave room for that. The clock must have been installed
  // before the page opened.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
  // Only the page's time moves. The stub's delays run in real time, so a jump of 20 seconds can
  // end a wait in the page while an answer held for 10 seconds is still out.
  await page.clock.runFor(ms)
  await page.clock.resume()
}
/** The stand-in's page of a payment provider ("替身页面"). */
const providerPage = (page: Page) => page.getByRole('heading', { name: '替身页面' })
const toastsSeen = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)

test.describe('Q&A rights on the web', () => {
  // Follows one web purchase through all its stations: purchase page, sheet, order page, provider,
  // order page again, result. The requests for the order and the check are then read from the
  // stub's log.
  test('choose a card, order it signed, pay on WeChat\'s page; back on the order page "确认" verifies and opens the result', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'student/qaCardSales/userRights/index')
    await expect(activePage(page).getByText('1对1答疑').first()).toBeVisible()
    await shot(page, 'qa-purchase')
    // The sheet has a button with the same test id, so the page's own is taken as the first, and
    // the sheet's is looked up within the sheet.
    await activePage(page).getByTestId('confirm-btn').first().click()
    const sheet = activePage(page).getByTestId('rights-sheet')
    await expect(sheet).toBeVisible()
    // The back button closes the sheet and keeps the page.
    await page.goBack()
    await expect(sheet).toBeHidden()
    await activePage(page).getByTestId('confirm-btn').first().click()
    await expect(sheet).toBeVisible()
    // With no grade, subject or card chosen, the button asks for a choice; the three taps below
    // supply them, and the title then gathers all four parts.
    await expect(sheet.getByTestId('confirm-btn')).toHaveText('请选择商品')
    await sheet.getByRole('button', { name: '七年级' }).click()
    // Names match by part otherwise, so another button whose name merely contains the subject
    // would match too.
    await sheet.getByRole('button', { name: '数学', exact: true }).click()
    await sheet.getByRole('button', { name: '月卡' }).click()
    await expect(activePage(page).getByTestId('sheet-title')).toHaveText('已选 :1对1答疑 七年级 数学 月卡')
    await shot(page, 'qa-sheet')
    await sheet.getByTestId('confirm-btn').click()

    // The chosen card travels in the address: the configuration id picks the product, and pVersion
    // tells the order page it is running on the web, where the app's order view passes APP.
    await expect(page).toHaveURL(/student\/qaCardSales\/userRightsConfirmOrder\/index\?.*userRightsConfigId=139.*pVersion=WEB_VIEW/)
    await expect(activePage(page).getByTestId('order-price')).toContainText('39')
    // Eleven digits are not enough to pass: this number is refused once a code is being typed, and
    // the log shows that no code was requested for it.
    await activePage(page).getByTestId('order-phone').fill('12345678901')
    await activePage(page).getByTestId('order-code').fill('1')
    await expect(toast(page, '请填写正确的手机号')).toBeVisible()
    expect(await stub.requests('/hw/member/member/verificationCode')).toHaveLength(0)
    await activePage(page).getByTestId('order-phone').fill('13812345678')
    await activePage(page).getByTestId('order-send').click()
    await expect(activePage(page).getByTestId('order-send')).toContainText('秒后重发')
    // Entering the sixth digit starts the check by itself; no button is pressed between. Once it
    // passes, the phone field gives way to the number as fixed text.
    await activePage(page).getByTestId('order-code').fill('123456')
    await expect(activePage(page).getByTestId('order-phone-fixed')).toHaveText('13812345678')
    await shot(page, 'qa-order')
    await activePage(page).getByTestId('confirm-btn').click()
    // WeChat Pay outside WeChat: the browser goes on to WeChat's payment page, coming back to this page.
    await expect(providerPage(page)).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/stub/pay/wxpay/cgi-bin/mmpayweb-bin/checkmweb')
    // Reading the parameter decodes it once, and the second decoding opens what is still encoded
    // in its value. The provider is to send the buyer back to this very order page.
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('redirect_url') ?? '')).toMatch(/^https:\/\/pay\.quillet\.example\/h5\/#\/student\/qaCardSales\/userRightsConfirmOrder\/index\?/)
    // The pattern compares only the named fields, because the signature and the timestamp change
    // from run to run; those two are checked by shape below, as 32 hexadecimal and 14 decimal
    // digits.
    const [order] = await stub.requests('/hw/user-rights/h5/pay')
    expect(order.body).toMatchObject({ userRightsConfigId: 139, price: 39, paymentType: 1, mobile: '13812345678', clientId: 'h5_member', userId: '1001' })
    const signed = order.body as { signature: string; timestamp: string }
    expect(signed.signature).toMatch(/^[0-9a-f]{32}$/)
    expect(signed.timestamp).toMatch(/^\d{14}$/)

    await page.getByRole('button', { name: '支付', exact: true }).click()
    await expect(page).toHaveURL(/userRightsConfirmOrder/)
    await expect(activePage(page).getByText('请确认是否已完成支付')).toBeVisible()
    await shot(page, 'qa-check')
    // Coming back from the provider proves nothing about payment. The page asks, and only this tap
    // sends the order's id to be verified and opens the result.
    await activePage(page).getByTestId('pay-check').click()
    await expect(activePage(page).getByTestId('pay-result')).toBeVisible()
    await expect(page).toHaveURL(/userRightsPaySuccess/)
    const [check] = await stub.requests('/hw/user-rights/pay/verify')
    // A full comparison: the check carries the order's id and nothing else.
    expect(check.body).toEqual({ orderId: 'QA202503010002' })
    // The order awaiting its check is kept under this key. Left behind after a settled order, it
    // would make the order page ask about that order again.
    expect(await page.evaluate(() => sessionStorage.getItem('USER_RIGHTS_TEMP_PAY_FORM_DATA_KEY'))).toBeNull()
    await shot(page, 'qa-result')
  })

  // The other provider and the other outcome. Here the server's answer is a form the page has to
  // submit, and the buyer returns without paying, so the check must report that and clear the
  // order awaiting it.
  test('Alipay: the form goes to the provider; back without paying, "确认" says unpaid and nothing stays pending', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'student/qaCardSales/userRights/index')
    await activePage(page).getByTestId('confirm-btn').first().click()
    const sheet = activePage(page).getByTestId('rights-sheet')
    await sheet.getByRole('button', { name: '九年级' }).click()
    await sheet.getByRole('button', { name: '数学', exact: true }).click()
    await sheet.getByRole('button', { name: '月卡' }).click()
    await sheet.getByTestId('confirm-btn').click()
    // A locator is looked up anew at each use, so taking it before the order page has appeared is
    // fine; the first fill waits for it.
    const order = activePage(page)
    await order.getByTestId('order-phone').fill('13800138000')
    await order.getByTestId('order-send').click()
    await expect(order.getByTestId('order-send')).toContainText('秒后重发')
    await order.getByTestId('order-code').fill('123456')
    await expect(order.getByTestId('order-phone-fixed')).toHaveText('13800138000')
    // Picks the second way of paying, which reaches the server as paymentType 2. The test before
    // leaves the preselected way and sends 1.
    await order.getByTestId('pay-option-2').click()
    await order.getByTestId('confirm-btn').click()

    await expect(providerPage(page)).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/stub/pay/alipay/gateway.do')
    // The provider's page shows the order's number, so the form arrived there with its fields.
    await expect(page.locator('#stub-pay-order')).toHaveText('QA202503010002')
    await shot(page, 'alipay-provider')
    expect((await stub.requests('/hw/user-rights/h5/pay'))[0].body).toMatchObject({ paymentType: 2, mobile: '13800138000' })

    await page.getByRole('button', { name: '不支付，返回' }).click()
    await expect(page).toHaveURL(/userRightsConfirmOrder/)
    await expect(activePage(page).getByText('请确认是否已完成支付')).toBeVisible()
    await shot(page, 'alipay-back')
    await activePage(page).getByTestId('pay-check').click()
    await expect(activePage(page).getByTestId('pay-fail')).toBeVisible()
    await expect(activePage(page).getByText('请确认是否已完成支付')).toBeHidden()
    expect((await stub.requests('/hw/user-rights/pay/verify')).map((r) => r.body)).toEqual([{ orderId: 'QA202503010002' }])
    // An unpaid answer settles the question as well: the key is removed just as after a payment,
    // and the reload below finds nothing to ask about.
    expect(await page.evaluate(() => sessionStorage.getItem('USER_RIGHTS_TEMP_PAY_FORM_DATA_KEY'))).toBeNull()
    await shot(page, 'alipay-unpaid')
    // Answered: opening the page again asks nothing.
    await page.reload()
    await expect(activePage(page).getByTestId('order-block')).toBeVisible()
    await expect(activePage(page).getByTestId('order-phone')).toBeVisible()
    await expect(activePage(page).getByText('请确认是否已完成支付')).toBeHidden()
    // Still the one check made before the reload, so opening the page again sent none behind the
    // buyer's back either.
    expect(await stub.requests('/hw/user-rights/pay/verify')).toHaveLength(1)
  })

  test('an Alipay form bound for a host that is no payment provider is not submitted: the page stays and says so', async ({ page, stub }) => {
    // The order page takes title, price and configuration id from its address, so tests about the
    // order itself can open it directly and skip the sheet.
    await openWeb(page, stub.url, 'student/qaCardSales/userRightsConfirmOrder/index?title=1对1答疑&cardPrice=39&userRightsConfigId=139')
    const order = activePage(page)
    await order.getByTestId('order-phone').fill('13812345678')
    await order.getByTestId('order-code').fill('123456')
    await expect(order.getByTestId('order-phone-fixed')).toHaveText('13812345678')
    // Built like a provider's form, with a method, an action and a field, so that the host in the
    // action is what sets it apart.
    const form = '<form method="post" action="https://pay.evil.example/gateway.do"><input name="biz_content" value="{}"></form>'
    // The answer reports success and carries an order id, so the refusal below can come only from
    // the form it brings. The rule is set after the page opened but before the order is placed.
    await stub.rule({ path: '/hw/user-rights/h5/pay', body: { statusCode: 0, message: 'success', data: { orderId: 'QA202503010002', redirection: form } } })
    await order.getByTestId('pay-option-2').click()
    await order.getByTestId('confirm-btn').click()
    await expect(toast(page, '支付信息有误')).toBeVisible()
    await expect(page).toHaveURL(/userRightsConfirmOrder/)
    await expect(providerPage(page)).toHaveCount(0)
  })

  // Chooses the subject before the grade, so the grade has to undo a choice already made, not
  // merely offer fewer subjects.
  test('reading rights: a senior grade takes English only; the order page gets the season card priced by the back end', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'student/tennick/timePushReading/index?linkId=12')
    await activePage(page).getByTestId('confirm-btn').first().click()
    const sheet = activePage(page).getByTestId('reading-sheet')
    await sheet.getByRole('button', { name: '语文' }).click()
    await sheet.getByRole('button', { name: '高一' }).click()
    // After the senior grade, subject 4, chosen just before, must be disabled and no longer
    // active. Both are checked, since a chip could turn grey and yet stay chosen.
    await expect(sheet.getByTestId('reading-subject-4')).toHaveClass(/qa-chip--disabled/)
    await expect(sheet.getByTestId('reading-subject-4')).not.toHaveClass(/qa-chip--active/)
    // A tap on the disabled chip must not choose it again.
    await sheet.getByTestId('reading-subject-4').click()
    await expect(sheet.getByTestId('reading-subject-4')).not.toHaveClass(/qa-chip--active/)
    await sheet.getByTestId('reading-subject-5').click()
    await shot(page, 'reading-sheet')
    await sheet.getByTestId('confirm-btn').click()
    // Price and date are not entered by the buyer; they come with the answer to the sheet's
    // request. The linkId the page was opened with is handed on, so the order still knows where it
    // came from.
    await expect(page).toHaveURL(/timePushConfirmOrder\/index\?.*subjectType=5.*cardType=1&unlockDate=20250629&cardPrice=59&linkId=12&pVersion=WEB_VIEW/)
    await expect(activePage(page).getByTestId('order-title')).toHaveText('高一英语Plokett阅读90天卡')
    await shot(page, 'reading-order')
  })

  // Choices are made until the button is ready, and then the sheet is closed by going back.
  // Reopened, it must not offer the earlier choice as if it had just been made.
  test('reading rights: the selection closed by the phone\'s back opens again with nothing chosen', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'student/tennick/timePushReading/index?linkId=12')
    await activePage(page).getByTestId('confirm-btn').first().click()
    const sheet = activePage(page).getByTestId('reading-sheet')
    await sheet.getByRole('button', { name: '七年级' }).click()
    await sheet.getByTestId('reading-subject-4').click()
    // Grade and subject are enough here; this sheet needs no card to be picked. The check also
    // proves that there was a choice to forget.
    await expect(sheet.getByTestId('confirm-btn')).not.toHaveClass(/qa-confirm-btn--disabled/)
    await page.goBack()
    await expect(sheet).toBeHidden()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/tennick/timePushReading/index')
    await activePage(page).getByTestId('confirm-btn').first().click()
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('.qa-chip--active')).toHaveCount(0)
    await expect(sheet.getByTestId('confirm-btn')).toHaveClass(/qa-confirm-btn--disabled/)
    await sheet.getByTestId('confirm-btn').click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/tennick/timePushReading/index')
    // The tap on the disabled button neither left the page nor asked the server for a card.
    expect(await stub.requests('/hw/book-service/card/info-h5')).toEqual([])
  })

  // Seeds an order awaiting its check, lets the check hang and moves the page's clock past its
  // wait. Giving up must end in a message and not in a lost order.
  test('a payment check that gets no answer ends after a bounded wait; "确认" asks again and verifies', async ({ page, stub }) => {
    // These ten seconds pass in real time on the stub, while the page's clock is moved by hand, so
    // the page runs out of patience long before the answer is due.
    await stub.rule({ path: '/hw/user-rights/pay/verify', delayMs: 10_000 })
    // Runs before the page's own scripts, so the order page finds the stored order on its first
    // look and opens with the question.
    await page.addInitScript(() => {
      sessionStorage.setItem('USER_RIGHTS_TEMP_PAY_FORM_DATA_KEY', JSON.stringify({ userRightsConfigId: 139, price: 39, paymentType: 1, orderId: 'QA202612319999', mobile: '13812345678' }))
    })
    // Installed before the page opens, so that the timers the page sets are under the test's
    // control from the start.
    await page.clock.install()
    await openWeb(page, stub.url, 'student/qaCardSales/userRightsConfirmOrder/index?title=1对1答疑&cardPrice=39&userRightsConfigId=139')
    await expect(activePage(page).getByText('请确认是否已完成支付')).toBeVisible()
    await recordToasts(page)
    await activePage(page).getByTestId('pay-check').click()
    // The clock may be moved only once the request has reached the stub; otherwise the time could
    // pass before the wait has begun.
    await expect.poll(async () => (await stub.requests('/hw/user-rights/pay/verify')).length).toBe(1)
    await runClock(page, 20_000)
    // Read from the record because the toast may have come and gone within the jump.
    await expect.poll(() => toastsSeen(page)).toContain('网络不给力，请稍后重试')
    // The question is still there after the failed check, so the same button can ask again about
    // the same order.
    await expect(activePage(page).getByText('请确认是否已完成支付')).toBeVisible()
    await activePage(page).getByTestId('pay-check').click()
    await expect(activePage(page).getByTestId('pay-result')).toBeVisible()
  })

  // The opposite of a check that is given up: an order the server may already have created must
  // not be dropped for being slow, since a second attempt would create a second one.
  test('an order that answers after the purchase wait is still taken, not given up for a second order', async ({ page, stub }) => {
    // The toasts shown before the page is left, kept outside the page.
    const shown: string[] = []
    // The page is left for the provider in this test, and an array on its window would go with it.
    // The exposed function carries each text to the test's own array, and it is exposed first so
    // that the script below finds it.
    await page.exposeFunction('__toastShown', (text: string) => shown.push(text))
    await page.addInitScript(() => {
      const tell = (window as unknown as { __toastShown: (t: string) => void }).__toastShown
      // Observes the document rather than the body, because at this early point the body does not
      // exist yet.
      new MutationObserver(() => document.querySelectorAll('.van-toast').forEach((t) => tell(t.textContent ?? ''))).observe(document, { subtree: true, childList: true, characterData: true })
    })
    await page.clock.install()
    await openWeb(page, stub.url, 'student/qaCardSales/userRightsConfirmOrder/index?title=1对1答疑&cardPrice=39&userRightsConfigId=139')
    await activePage(page).getByTestId('order-phone').fill('13812345678')
    await activePage(page).getByTestId('order-code').fill('123456')
    // Set only after the code was entered, so just the order is slow. The 1.5 seconds are real
    // time, against 25 seconds of page time that pass almost at once.
    await stub.rule({ path: '/hw/user-rights/h5/pay', delayMs: 1500 })
    await activePage(page).getByTestId('confirm-btn').click()
    await expect.poll(async () => (await stub.requests('/hw/user-rights/h5/pay')).length).toBe(1)
    // The wait begins before the clock is moved, since the page may leave for the provider at any
    // moment from then on.
    const left = page.waitForURL(/\/stub\/pay\/wxpay\//)
    await runClock(page, 25_000)
    // The answer was taken: the page goes on to the provider, with no "no answer" toast before.
    await left
    await expect(providerPage(page)).toBeVisible()
    expect(shown).not.toContain('网络不给力，请稍后重试')
    // One request in the log: the slow order was neither repeated nor replaced.
    expect(await stub.requests('/hw/user-rights/h5/pay')).toHaveLength(1)
  })

  // Lets an answer about one phone number arrive when the field already holds another. The late
  // answer must be ignored, and the new number must go through a check of its own.
  test('a code check answered after the phone number was changed opens no account for the new number', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'student/qaCardSales/userRightsConfirmOrder/index?title=1对1答疑&cardPrice=39&userRightsConfigId=139')
    await stub.rule({ path: '/hw/member/h5/verification', delayMs: 1500 })
    const phone = activePage(page).getByTestId('order-phone')
    await phone.fill('13812345678')
    // Registered before the code is entered, because filling the code sends the check at once.
    const checked = page.waitForResponse((r) => r.url().includes('/hw/member/h5/verification'))
    await activePage(page).getByTestId('order-code').fill('123456')
    await expect.poll(async () => (await stub.requests('/hw/member/h5/verification')).length).toBe(1)
    // The buyer corrects the number while the first one's code is being checked.
    await phone.fill('13700137000')
    await checked
    await expect(phone).toHaveValue('13700137000')
    await expect(activePage(page).getByTestId('order-phone-fixed')).toBeHidden()
    // The field still shows the code meant for the first number. Ordering with it is refused, and
    // the empty log below shows that no order went out.
    await activePage(page).getByTestId('confirm-btn').click()
    await expect(page.locator('.van-toast').filter({ hasText: '验证码输入错误，请重新输入' })).toBeVisible()
    expect(await stub.requests('/hw/user-rights/h5/pay')).toEqual([])
    // The new number's own code opens its account.
    await stub.rule({ path: '/hw/member/h5/verification', delayMs: 0 })
    // A different code starts a new check, this time for the number now in the field.
    await activePage(page).getByTestId('order-code').fill('654321')
    await expect(activePage(page).getByTestId('order-phone-fixed')).toHaveText('13700137000')
    // Exactly two checks, one per number and in this order; the earlier code was never sent with
    // the new number.
    expect((await stub.requests('/hw/member/h5/verification')).map((r) => r.query.phoneNumber)).toEqual(['13812345678', '13700137000'])
  })

  // The page keeps the code trimmed: a blank typed around it leaves the field too.
  test('the code field shows the code as the page keeps it', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'student/qaCardSales/userRightsConfirmOrder/index?title=1对1答疑&cardPrice=39&userRightsConfigId=139')
    await activePage(page).getByTestId('order-phone').fill('13812345678')
    const code = activePage(page).getByTestId('order-code')
    // Typed key by key, so the field handles each blank as it comes: " 123 " must stand as "123".
    await code.pressSequentially(' 123 ')
    await expect(code).toHaveValue('123')
    // The digits join those already kept, giving "123456"; with a blank left in the field the code
    // would not come out whole.
    await code.pressSequentially('456')
    await expect(activePage(page).getByTestId('order-phone-fixed')).toHaveText('13812345678')
    // The first check in the log already carries all six digits, so the incomplete "123" was not
    // sent.
    const [check] = await stub.requests('/hw/member/h5/verification')
    expect(check.query).toMatchObject({ phoneNumber: '13812345678', code: '123456' })
  })
})

test.describe('rights payment results on the web', () => {
  // Both result pages go through the same checks; only the title of the right differs.
  for (const [route, title] of [
    ['student/qaCardSales/userRightsPaySuccess/index', '1对1答疑'],
    ['student/tennick/timePushPaySuccess/index', 'Plokett阅读'],
  ] as const) {
    test(`${title}: no back arrow; the result and the app's code are drawn pictures`, async ({ page, stub }) => {
      await openWeb(page, stub.url, route)
      const result = activePage(page)
      await expect(result.getByText(title, { exact: true })).toBeVisible()
      await expect(result.getByAltText('返回')).toHaveCount(0)
      await expect(result.getByTestId('pay-result')).toContainText('支付成功')
      for (const picture of [result.getByTestId('pay-result').locator('img'), result.locator('.rights-result__code')]) {
        await expect(picture).toBeVisible()
        expect(isDrawnPicture(String(await picture.getAttribute('src')))).toBe(true)
        // A picture that failed to load also reports itself complete but has no natural width.
        // Polling for a width above zero therefore tells a drawn picture from a broken one.
        await expect.poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBeGreaterThan(0)
      }
      await shot(page, `result-${title}`)
    })
  }

  // The two pages lead to the same scene; only the reading one adds notLogin=1.
  for (const [route, landing] of [
    ['student/qaCardSales/userRightsPaySuccess/index', 'share?scene=29'],
    ['student/tennick/timePushPaySuccess/index', 'share?scene=29&notLogin=1'],
  ] as const) {
    // The second part of the route, qaCardSales or tennick, keeps the two test names apart.
    test(`the result's button of ${route.split('/')[1]} leads to the share landing page "${landing}"`, async ({ page, stub }) => {
      await openWeb(page, stub.url, route)
      await activePage(page).getByTestId('download-app').click()
      // The question mark is escaped because the landing address becomes part of a pattern. The
      // closing anchor matters for the first page, whose address must end after the scene and not
      // carry the other's notLogin.
      await expect.poll(() => page.url()).toMatch(new RegExp(`^${stub.url}/stub/(prod|pay)/h5/#/${landing.replace('?', '\\?')}$`))
      // The stand-in builds answer the invitation site's page with a placeholder, never "页面不存在".
      await expect(activePage(page).getByTestId('share-scene')).toHaveText('29')
    })
  }
})

test.describe('rights in the app', () => {
  // The second: one entry of the back end's list is no record; the list reader drops it.
  for (const [name, withNull] of [
    ['a double tap on "立即开通" opens one order view', false],
    ['a rights list holding an entry that is no record still prices the card, and a double tap opens one order view', true],
  ] as const) {
    // One body serves both cases; the second only changes the list the server returns before the
    // page opens.
    test(name, async ({ page, app, stub }) => {
      if (withNull) {
        // The null goes in front of the fixture's own entries, so a reader stumbling over it would
        // never reach the one that prices the card, and the 39 below would not appear.
        const fixture = JSON.parse(readFileSync(fileURLToPath(new URL('../../stub/fixtures/old/hw/user-rights-config/list.GET.json', import.meta.url)), 'utf8')) as { data: unknown[] }
        await stub.rule({ path: '/hw/user-rights-config/list', body: { ...fixture, data: [null, ...fixture.data] } })
      }
      await app.open('student/qaCardSales/userRights/index?subjectType=2&gradeName=七年级&cardType=1', SESSION)
      const card = activePage(page).getByTestId('rights-card')
      await expect(card).toContainText('39')
      await card.getByTestId('agree-box').click()
      // The second tap arrives while the first is already opening the view, and it must not open
      // another.
      await card.getByTestId('confirm-btn').dblclick()
      await expect(activePage(page).getByTestId('pay-frame')).toBeVisible()
      // The entry at the bottom of the stack is left out. What remains must be the purchase page
      // and a single order view.
      expect((await app.stack()).slice(1)).toEqual(['student/qaCardSales/userRights/index', 'student/qaCardSales/userRightsConfirmOrderView/index'])
    })
  }

  // Makes the price of the month first shown arrive after the price of a month picked later, and
  // checks that the late answer changes neither the field, nor the price, nor the order.
  test('reading shop: the month chosen last is the one priced and ordered, whatever answer comes late', async ({ page, app, stub }) => {
    const monthInfo = '/hw/book-service/card/info'
    // Answers are taken from the latest rule: the season price first, then the first month's price (late),
    // then the price of the month the buyer picks meanwhile.
    await stub.rule({ path: monthInfo, body: { statusCode: 0, message: 'success', data: { price: 9.9, startTime: '2027-05-01', endTime: '2027-05-31' } } })
    // Three seconds leave time to open the picker and choose May before the price for February
    // arrives.
    await stub.rule({ path: monthInfo, delayMs: 3000 })
    await stub.rule({ path: monthInfo, delayMs: 0 })
    await app.open('student/tennick/timePushReading/shopApp?subjectType=5&gradeName=高一&cardType=0&unlockDate=2027-2-1&fromApp=list', SESSION)
    const shop = activePage(page)
    await expect(shop.getByTestId('month-card')).toBeVisible()
    // The price requests share one address, so the one for February is recognised by the start
    // date in its body: 2027-2-1 from the page's address is sent as 2027-02-01. It is awaited from
    // here on, so that its answer cannot slip by during the picking.
    const firstMonth = page.waitForResponse((r) => r.url().includes(monthInfo) && r.request().postDataJSON()?.startTime === '2027-02-01')
    await shop.getByTestId('month-field').click()
    await page.locator('.van-picker-column__item').filter({ hasText: /^5月$/ }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(shop.getByTestId('month-field')).toContainText('2027-05')
    await expect(shop.getByTestId('month-card')).toContainText('9.9')
    // The checks before this line could pass simply because the late answer was still out. They
    // are repeated after it, and only then do they show that it was ignored.
    await firstMonth
    await expect(shop.getByTestId('month-field')).toContainText('2027-05')
    await expect(shop.getByTestId('month-card')).toContainText('9.9')
    await shop.getByTestId('agree-box').click()
    await shop.getByTestId('confirm-btn').click()
    // The order carries the month picked, 2027-05, together with its own price of 9.9.
    await expect(page).toHaveURL(/timePushConfirmOrderView\/index\?.*cardType=0&unlockDate=2027-05&cardPrice=9.9&/)
  })

  // Covers both ways to a month already bought: by the address the page is opened with, which is
  // moved on to the next month, and by the picker, which refuses.
  test('reading shop: a bought month asked for gives the next month that can be bought; picking the bought one is refused and the picker stays', async ({ page, app }) => {
    // The sample year: January is bought, February to June can be bought.
    await app.open('student/tennick/timePushReading/shopApp?subjectType=5&gradeName=高一&cardType=0&unlockDate=2027-1-1&fromApp=list', SESSION)
    const shop = activePage(page)
    await expect(shop.getByTestId('month-field')).toContainText('2027-02')
    await expect(shop.locator('.reading-shop__tip')).toContainText('27年02月')
    await shop.getByTestId('month-field').click()
    // The start anchor keeps November, "11月", from matching. The end is left open, so a mark
    // behind the month's name does not prevent the match.
    await page.locator('.van-picker-column__item').filter({ hasText: /^1月/ }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(page.getByText('该月已购买权益')).toBeVisible()
    // The refusal leaves the picker open for another choice, and the field keeps February.
    await expect(page.locator('.van-picker')).toBeVisible()
    await expect(shop.getByTestId('month-field')).toContainText('2027-02')
  })

  test('reading shop: the tip, the introduction and the ticked consent box are their drawn pictures', async ({ page, app }) => {
    await app.open('student/tennick/timePushReading/shopApp?subjectType=5&gradeName=高一&cardType=1&unlockDate=2027-2-1&fromApp=list', SESSION)
    const shop = activePage(page)
    await shop.getByTestId('agree-box').click()
    // The consent box is ticked above because its last picture is the one for the ticked state.
    for (const [sel, file] of [
      ['.reading-shop__tip-icon', '/static/leakReport/zuan2.png'],
      ['.reading-shop__intro img', '/static/resourceZone/currentReading_introduction.png'],
      ['[data-testid="agree-box"] img', '/static/prepareExam/memberCenter/images/icon_check_agreement.svg'],
    ]) {
      const src = String(await shop.locator(sel).first().getAttribute('src'))
      // Both answers are compared as a pair, so a failure shows whether the file or the drawing is
      // wrong, with the source as its message.
      expect([src.endsWith(file), isDrawnPicture(src)], src).toEqual([true, true])
    }
  })

  // A card without a price must not be ordered. Submitting then asks for the price again instead
  // of going on, and a second tap is needed once it has arrived.
  test('reading shop: a season price that failed to load is asked again on submit, then the card can be bought', async ({ page, app, stub }) => {
    // Set before the page opens, so its first request for the price fails and the card shows "--".
    await stub.rule({ path: '/hw/book-service/card/info', status: 500 })
    await app.open('student/tennick/timePushReading/shopApp?subjectType=5&gradeName=高一&cardType=1&unlockDate=2025-3-1&fromApp=list', SESSION)
    const shop = activePage(page)
    await expect(shop.getByTestId('season-card')).toContainText('--')
    await shop.getByTestId('agree-box').click()
    await shop.getByTestId('confirm-btn').click()
    await expect(toast(page, '价格获取失败，正在重试')).toBeVisible()
    await expect(shop.getByTestId('season-card')).toContainText('59')
    await shop.getByTestId('confirm-btn').click()
    // For the season card the shop hands on 2025-05-29, not the 1 March it was opened with. That
    // is the 90th day when 1 March counts as the first: 31 days of March, 30 of April and 29 of
    // May.
    await expect(page).toHaveURL(/timePushConfirmOrderView\/index\?.*cardType=1&unlockDate=2025-05-29&cardPrice=59&/)
  })

  // The same recovery on the card page, where the first tap fetches the price and the second one
  // goes on.
  test('reading card page: a price that failed to load is asked again on "立即开通", then the card can be bought', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/book-service/card/info', status: 500 })
    await app.open('student/tennick/timePushReading/index?subjectType=5&gradeName=高一&cardType=1&unlockDate=2025-03-01', SESSION)
    const card = activePage(page).getByTestId('reading-card')
    await expect(card).toContainText('--')
    await activePage(page).getByTestId('agree-box').click()
    await activePage(page).getByTestId('confirm-btn').click()
    await expect(card).toContainText('59')
    await activePage(page).getByTestId('confirm-btn').click()
    // This page hands on the date it was opened with unchanged, where the shop passes a later one
    // for the season card.
    await expect(page).toHaveURL(/timePushConfirmOrderView\/index\?.*cardType=1&unlockDate=2025-03-01&cardPrice=59/)
  })

  // The log-in leaves its own consent stored: that is no consent to this purchase.
  for (const [button, agreed] of [
    ['agreement-confirm', true],
    ['agreement-leave', false],
  ] as const) {
    // One body for both ways out of the agreement page; the flag decides what the box must show
    // and where the last tap leads.
    test(`reading card page: ${agreed ? 'agreeing on the agreement page comes back ticked, and "立即开通" opens the order view' : 'leaving the agreement page without agreeing leaves the box unticked'}`, async ({ page, app }) => {
      await app.open('student/tennick/timePushReading/index?subjectType=5&gradeName=高一&cardType=1&unlockDate=2027-02-01', { ...SESSION, isAgreeAgreement: true })
      const card = activePage(page)
      await expect(card.getByTestId('reading-card')).toContainText('59')
      await expect(card.getByTestId('agree-box')).toHaveAttribute('aria-checked', 'false')
      await card.getByTestId('agree-link').click()
      await page.locator(`[data-test="${button}"]`).click()
      await expect(card.getByTestId('reading-card')).toBeVisible()
      // The attribute is text, so the flag is turned into "true" or "false" and one line covers
      // both cases.
      await expect(card.getByTestId('agree-box')).toHaveAttribute('aria-checked', String(agreed))
      // A consent is taken once: it is not left for the next purchase page.
      expect(await app.storage('isAgreeAgreement')).toBeUndefined()
      await card.getByTestId('confirm-btn').click()
      // The box is not just for show: with consent the order view opens, without it the page only
      // reminds the buyer.
      if (agreed) await expect(activePage(page).getByTestId('pay-frame')).toBeVisible()
      else await expect(toast(page, '请先同意协议')).toBeVisible()
    })
  }

  // Checks the app's variant of the order. The buyer is known already, so the framed page shows no
  // phone field and the request goes to another address with fewer fields than on the web.
  test('"请先同意协议" until consent; the view frames the order page, which orders without phone or signature', async ({ page, app, stub }) => {
    await app.open('student/qaCardSales/userRights/index?subjectType=2&gradeName=七年级&cardType=1', SESSION)
    const card = activePage(page).getByTestId('rights-card')
    await expect(card).toContainText('七年级数学')
    await expect(card).toContainText('39')
    await shot(page, 'qa-app')
    await card.getByTestId('confirm-btn').click()
    await expect(toast(page, '请先同意协议')).toBeVisible()
    await expect(page).toHaveURL(/userRights\/index/)
    await card.getByTestId('agree-box').click()
    await card.getByTestId('confirm-btn').click()
    const frameEl = activePage(page).getByTestId('pay-frame')
    await expect(frameEl).toBeVisible()
    const src = (await frameEl.getAttribute('src'))!
    expect(src).toMatch(/student\/qaCardSales\/userRightsConfirmOrder\/index\?.*userRightsConfigId=139.*pVersion=APP/)
    // The token must not show in the frame's address. The authorization header at the end proves
    // that the framed page has it all the same, so it must get there some other way.
    expect(src).not.toMatch(/token/i)
    const frame = page.frameLocator('[data-testid="pay-frame"]')
    await expect(frame.getByTestId('order-title')).toContainText('七年级数学')
    await expect(frame.getByTestId('order-phone')).toHaveCount(0)
    await shot(page, 'qa-view')
    await frame.getByTestId('confirm-btn').click()
    // The click returns before the request has reached the stub, so the log is polled before its
    // first entry is read.
    await expect.poll(async () => (await stub.requests('/hw/user-rights/confirm/order')).length).toBe(1)
    const [order] = await stub.requests('/hw/user-rights/confirm/order')
    // A full comparison this time: three fields, without the phone number, signature and timestamp
    // that the web order sends.
    expect(order.body).toEqual({ userRightsConfigId: 139, price: 39, paymentType: 1 })
    expect(order.headers.authorization).toBe(`Bearer ${TOKEN}`)
  })

  // Three ways of going back must all end on the purchase page, with the home page beneath it.
  for (const how of ['the bar\'s back arrow', 'the phone\'s back', 'two fast taps on the bar\'s back arrow'] as const) {
    test(`${how} leaves the order view for the purchase page`, async ({ page, app }) => {
      await app.open('student/qaCardSales/userRights/index?subjectType=2&gradeName=七年级&cardType=1', SESSION)
      const card = activePage(page).getByTestId('rights-card')
      await expect(card).toContainText('39')
      await card.getByTestId('agree-box').click()
      await card.getByTestId('confirm-btn').click()
      // Waits for the framed page to be drawn, so that going back starts from a finished order
      // view and not from one still loading.
      await expect(page.frameLocator('[data-testid="pay-frame"]').getByTestId('order-title')).toContainText('七年级数学')
      const arrow = activePage(page).getByAltText('返回')
      if (how === 'the phone\'s back') await page.goBack()
      else if (how === 'the bar\'s back arrow') await arrow.click()
      else
        await arrow.evaluate((b: HTMLElement) => {
          // Both clicks fall into one turn of the page's script, before the first can have taken
          // the view away. Two clicks from the test would wait for the button each time and could
          // miss that moment.
          b.click()
          b.click()
        })
      await expect(activePage(page)).toHaveAttribute('data-route', 'student/qaCardSales/userRights/index')
      await expect(activePage(page).getByTestId('rights-card')).toBeVisible()
      // Leaving the order view goes back one page only, however often the back is asked meanwhile.
      await expect.poll(() => app.stack()).toEqual(['pages/home/index', 'student/qaCardSales/userRights/index'])
      // The poll stops at the first match. Reading the stack once more catches a further step back
      // that takes effect just after it.
      expect(await app.stack()).toEqual(['pages/home/index', 'student/qaCardSales/userRights/index'])
    })
  }

  // Goes through the reading home as a first visitor does: choose a grade, look at the list, close
  // a popup by going back, and then take the two ways towards a purchase. Each hands on the month
  // in its own form.
  test('reading: a senior grade shows English; the subscribe row opens the shop for the month shown (2027-1-1), a locked article the preview for 2027-1', async ({ page, app, stub }) => {
    await app.open('student/tennick/plokRead/index?jumpType=index', SESSION)
    const modal = activePage(page).getByTestId('reading-grade-modal')
    await expect(modal).toBeVisible()
    // The lock above the title and each stage group's picture are drawn pictures that loaded.
    const firstPictures = modal.locator('img')
    await expect(modal.getByTestId('reading-grade-lock')).toBeVisible()
    for (const stage of ['小学', '初中', '高中']) await expect(modal.getByTestId(`reading-stage-${stage}`).locator('img')).toBeVisible()
    // This takes the pictures present at the moment and does not wait for more, which is why the
    // lock and the stages' pictures are awaited first.
    for (const img of await firstPictures.all()) {
      expect(isDrawnPicture(String(await img.getAttribute('src')))).toBe(true)
      expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
    }
    // The layer covers the whole window, the bar's back arrow too: choosing is the only way on.
    const arrowBox = (await activePage(page).getByAltText('返回').boundingBox())!
    // Asks what lies on top at the middle of the arrow. The arrow may well count as visible
    // beneath the layer, so its visibility would prove nothing.
    const onArrow = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="reading-grade-modal"]'), [arrowBox.x + arrowBox.width / 2, arrowBox.y + arrowBox.height / 2])
    expect(onArrow, 'the grade layer is over the back arrow').toBe(true)
    await shot(page, 'plok-first')
    // Without a grade there is nothing to ask for; the list is requested only after the choice.
    expect(await stub.requests('/hw/book-service/plok/list')).toHaveLength(0)
    await modal.getByRole('button', { name: '高一' }).click()
    await modal.getByTestId('reading-grade-ok').click()
    const home = activePage(page)
    // The senior grade settles the subject as well: English is switched on and the other subject
    // is not offered at all.
    await expect(home.getByTestId('subject-5')).toHaveClass(/plok-query__subject--on/)
    await expect(home.getByTestId('subject-4')).toHaveCount(0)
    await expect(home.getByTestId('article-row').first()).toBeVisible()
    // The export control and the subscribe row carry a picture beside their words, not a letter in their place.
    await expect(home.getByTestId('plok-export').locator('.van-icon')).toBeVisible()
    await expect(home.locator('.plok-home__subscribe-icon.van-icon')).toBeVisible()
    await expect(home.locator('.plok-home__subscribe-icon')).toHaveText('')
    // The rows' diamond (example and free articles), completed and lock marks are drawn pictures that loaded.
    for (const mark of ['article-diamond', 'article-done', 'article-lock']) {
      // Each mark is checked on the first row that carries it, so the list must hold at least one
      // example or free article, one completed and one locked.
      const img = home.getByTestId(mark).first().locator('img')
      await expect(img).toBeVisible()
      expect(isDrawnPicture(String(await img.getAttribute('src')))).toBe(true)
      expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
    }
    // The information button's tip is its drawn picture, and closes only by its own button.
    await home.getByRole('button', { name: '说明' }).click()
    const tip = page.locator('.plok-query__tip img')
    await expect(tip).toBeVisible()
    expect(isDrawnPicture(String(await tip.getAttribute('src')))).toBe(true)
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(tip).toBeHidden()
    const lists = await stub.requests('/hw/book-service/plok/list')
    // One request in all, already with the senior grade and English, so the list was not first
    // loaded for some other subject.
    expect(lists.map((r) => r.query)).toEqual([{ gradeName: '高一', subjectType: '5' }])
    await shot(page, 'plok-home')
    await home.getByTestId('grade-button').click()
    await expect(home.getByTestId('grade-popup')).toBeVisible()
    // Going back closes the popup and stays on the reading home, as with the sheets on the web.
    await page.goBack()
    await expect(home.getByTestId('grade-popup')).toBeHidden()
    await expect(home.getByTestId('subscribe-row')).toBeVisible()
    await home.getByTestId('subscribe-row').click()
    await expect(page).toHaveURL(/timePushReading\/shopApp\?subjectType=5&gradeName=.*&cardType=0&unlockDate=2027-1-1&fromApp=list/)
    await expect(activePage(page).getByTestId('season-card')).toContainText('59')
    await shot(page, 'plok-shop')
    await page.goBack()
    await expect(activePage(page).getByTestId('subscribe-row')).toBeVisible()
    // The inner locator is searched within each row, so this picks the first row that bears a
    // lock, not the first row of the list.
    await activePage(page).getByTestId('article-row').filter({ has: page.getByTestId('article-lock') }).first().click()
    // The preview receives the month without a day, while the subscribe row above hands on
    // 2027-1-1.
    await expect(page).toHaveURL(/plokRead\/preview\?subjectType=5&.*cardType=0&unlockDate=2027-1&/)
    await expect(activePage(page).getByTestId('preview-notice')).toBeVisible()
    await shot(page, 'plok-preview')
  })

  // The preview's clock is set on a day of January 2027: the article's month decides whether the card prices show.
  const PREVIEW = 'student/tennick/plokRead/preview?subjectType=4&gradeName=九年级&cardType=0&id=3103&resourceId=12103&title=周测｜一月时事综合练习&sourceType=PLOK&goldCoin=10&wz=/stub/static/static/plok/article.svg'
  // Each row gives the article's month, whether prices show, what is tapped and the card type the
  // shop must receive. Season is 1 and month is 0, and the notice row also leads to the month
  // card.
  for (const [month, prices, tap, card] of [
    ['2027-1', true, 'unlock-season', '1'],
    ['2027-1', true, 'unlock-month', '0'],
    ['2026-12', false, 'preview-notice', '0'],
  ] as const) {
    test(`reading preview of an article of ${month}: ${prices ? 'both card prices show' : 'only the notice row shows'}; "${tap}" takes card ${card} to the shop`, async ({ page, app, stub }) => {
      // Only the date is held still, and timers keep running, so the page loads as usual. It has
      // to be set before the page opens.
      await page.clock.setFixedTime(new Date('2027-01-15T10:00:00+08:00'))
      await app.open(`${PREVIEW}&unlockDate=${month}`, SESSION)
      const preview = activePage(page)
      await expect(preview.getByText('结合文章，谈谈你对“顺应天时”的理解。')).toBeVisible()
      // The notice row's bell is its drawn picture that loaded.
      const bell = preview.getByTestId('preview-notice').locator('img')
      await expect(bell).toBeVisible()
      expect(isDrawnPicture(String(await bell.getAttribute('src')))).toBe(true)
      expect(await bell.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
      if (prices) {
        await expect(preview.getByTestId('unlock-season')).toContainText('59')
        await expect(preview.getByTestId('unlock-month')).toContainText('19.9')
      } else await expect(preview.getByTestId('unlock-season')).toHaveCount(0)
      // The 90-day card is priced from the first of this month, the month card from the first of the article's month.
      const first = month === '2027-1' ? '2027-01-01' : '2026-12-01'
      // The two requests may arrive in either order, so the list is searched and not compared by
      // position. Both are expected for the December article as well, although its prices are not
      // shown: the season then starts on 2027-01-01 and the month on 2026-12-01.
      await expect.poll(async () => (await stub.requests('/hw/book-service/card/info')).map((r) => r.body)).toEqual(
        expect.arrayContaining([
          { subjectType: 4, gradeName: '九年级', rightsType: 'PLOK', cardType: 1, startTime: '2027-01-01' },
          { subjectType: 4, gradeName: '九年级', rightsType: 'PLOK', cardType: 0, startTime: first },
        ]),
      )
      await shot(page, `plok-preview-${month}`)
      await preview.getByTestId(tap).click()
      await expect(activePage(page)).toHaveAttribute('data-route', 'student/tennick/timePushReading/shopApp')
      const shop = new URL(page.url()).hash
      // The grade is percent-encoded in the address and is decoded before comparing. The article's
      // id travels along to the shop.
      expect(decodeURIComponent(shop)).toContain(`?subjectType=4&gradeName=九年级&cardType=${card}&id=3103&`)
      // The end anchor fixes the last two parameters: the article's month as it came in, and the
      // preview as the place the buyer came from.
      expect(decodeURIComponent(shop)).toMatch(new RegExp(`&unlockDate=${month}&fromApp=preview$`))
    })
  }

  test('reading preview: an article that comes late shows it is loading, then its picture and questions', async ({ page, app, stub }) => {
    // Two and a half seconds, long enough for the loading notice to be seen before the article
    // replaces it.
    await stub.rule({ path: '/hw/book-service/plok/short-detail', delayMs: 2500 })
    await app.open(`${PREVIEW}&unlockDate=2027-1`, SESSION)
    const preview = activePage(page)
    await expect(preview.getByTestId('preview-loading')).toBeVisible()
    await expect(preview.getByTestId('preview-sample')).toBeVisible()
    await expect(preview.getByText('结合文章，谈谈你对“顺应天时”的理解。')).toBeVisible()
    await expect(preview.getByTestId('preview-loading')).toHaveCount(0)
  })

  // Follows a locked article to its payment inside the app, with one unpaid attempt on the way,
  // and then checks that all pages of the purchase are gone from the stack.
  test('reading: an article unlocked from its preview is paid in the order view, and once paid the app is back on the reading home', async ({ page, app, stub }) => {
    await app.open('student/tennick/plokRead/index?jumpType=index', SESSION)
    const modal = activePage(page).getByTestId('reading-grade-modal')
    // No subject is tapped; the final order shows that this grade starts with subject 4.
    await modal.getByRole('button', { name: '九年级' }).click()
    await modal.getByTestId('reading-grade-ok').click()
    await activePage(page).getByTestId('article-row').filter({ has: page.getByTestId('article-lock') }).first().click()
    await activePage(page).getByTestId('unlock-month').click()
    const shop = activePage(page)
    await expect(shop.getByTestId('month-card')).toBeVisible()
    await shop.getByTestId('agree-box').click()
    await shop.getByTestId('confirm-btn').click()
    const frame = page.frameLocator('[data-testid="pay-frame"]')
    await expect(frame.getByTestId('order-title')).toHaveText('九年级语文Plokett阅读月卡')
    // At the provider's page the bar's back brings the order page back, and the view stays.
    await frame.getByTestId('pay-option-2').click()
    await frame.getByTestId('confirm-btn').click()
    await expect(frame.getByRole('heading', { name: '替身页面' })).toBeVisible()
    // The bar belongs to the order view, but while the frame shows the provider, its back takes
    // the frame to the order page and does not close the view.
    await activePage(page).getByAltText('返回').click()
    await expect(frame.getByTestId('order-title')).toBeVisible()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/tennick/timePushConfirmOrderView/index')
    // The order page asks after the order left unpaid, and it can be paid again.
    await frame.getByTestId('pay-check').click()
    await expect(frame.getByTestId('pay-fail')).toBeVisible()
    // The way of paying is chosen again for the second attempt, so the test does not lean on the
    // earlier choice having survived.
    await frame.getByTestId('pay-option-2').click()
    await frame.getByTestId('confirm-btn').click()
    await expect(frame.getByRole('heading', { name: '替身页面' })).toBeVisible()
    await frame.getByRole('button', { name: '支付', exact: true }).click()
    await frame.getByTestId('pay-check').click()
    // Paid: the order view, the shop and the preview make way for the reading home.
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/tennick/plokRead/index')
    await expect(activePage(page).getByTestId('subscribe-row')).toBeVisible()
    // A purchase page left on the stack would bring a buyer who goes back to an order already
    // paid.
    expect(await app.stack()).toEqual(['pages/home/index', 'student/tennick/plokRead/index'])
    // Two orders were placed, the first of them left unpaid, so the last one in the log is taken.
    const [order] = (await stub.requests('/hw/book-service/order/confirm')).slice(-1)
    expect(order.body).toMatchObject({ subjectType: 4, gradeName: '九年级', cardType: 0, price: 19.9, rightsType: 'PLOK', paymentType: 2 })
  })

  // Changes from a grade that loaded to one that fails, which is when rows of the former grade
  // could remain under the name of the new one.
  test('reading: a grade whose list failed to load shows no other grade\'s articles, and loads again on a tap', async ({ page, app, stub }) => {
    await app.open('student/tennick/plokRead/index?jumpType=index', SESSION)
    const modal = activePage(page).getByTestId('reading-grade-modal')
    await modal.getByRole('button', { name: '高一' }).click()
    await modal.getByTestId('reading-grade-ok').click()
    const home = activePage(page)
    await expect(home.getByTestId('article-row').first()).toBeVisible()
    // Set only after the first list has arrived, so the failure hits the second grade alone.
    await stub.rule({ path: '/hw/book-service/plok/list', status: 500 })
    await home.getByTestId('grade-button').click()
    await home.getByTestId('grade-popup').getByRole('button', { name: '九年级' }).click()
    await home.getByTestId('grade-confirm').click()
    await expect(home.getByText('Plokett加载失败')).toBeVisible()
    await expect(home.getByTestId('article-row')).toHaveCount(0)
    await home.getByRole('button', { name: '重试' }).click()
    await expect(home.getByTestId('article-row').first()).toBeVisible()
    // Three requests: the first grade, the failed one and its repeat. The retry asks with the same
    // grade and subject and does not fall back to the grade that had loaded.
    expect((await stub.requests('/hw/book-service/plok/list')).map((r) => r.query)).toEqual([
      { gradeName: '高一', subjectType: '5' },
      { gradeName: '九年级', subjectType: '4' },
      { gradeName: '九年级', subjectType: '4' },
    ])
  })
})
