/*
 * Drives the member order, pre-sale order and card sales pages in a browser and checks both what
 * they show and what reached the stub server. The order tests open a route with openWeb, act on
 * the page that activePage returns, and then read the recorded bodies or queries from
 * stub.requests; the sales page tests start through the app fixture. Unfinished orders outlive a
 * page load in storage keys such as MEMBER_ORDER_PENDING, which a test may seed beforehand or read
 * back at the end. Order matters inside a test: a stub rule has to stand before the press whose
 * request it answers.
 */
import type { Page } from '@playwright/test'
import { expect, activePage, waitForPage, lookAt } from './harness'
import { openWeb, webTest as test } from './webBuild'

/**
 * The text is matched as a substring, so a longer message counts too. Several toasts can match at
 * once, and a visibility check then fails under Playwright's strict mode unless the caller narrows
 * the locator, for instance with first().
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Storage holds text, so a seeded value has to be written as JSON: { value: '20001' } becomes
 * {"value":"20001"}.
 */
const seeded = (value: unknown) => JSON.stringify(value)
/** The stand-in's page of a payment provider ("替身页面"). */
const providerPage = (page: Page) => page.getByRole('heading', { name: '替身页面' })

/** The names of the analytics events the page sends, in order. */
function trackedNames(page: Page): string[] {
  // The listener keeps pushing into this array after the function has returned, so a caller holds
  // a live list and has to poll it instead of reading it once.
  const names: string[] = []
  // Requests sent before this registration are lost, so the function must be called ahead of the
  // action whose events are to be counted.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname !== '/stub/matomo/matomo.php') return
    // A request without a body gives null here; it is then read as having no fields, get finds no
    // e_n, and the request is passed over.
    const name = new URLSearchParams(r.postData() ?? '').get('e_n')
    if (name) names.push(name)
  })
  return names
}

test.describe('member order page', () => {
  // One purchase is followed through four stages, each needing the one before: the code logs the
  // buyer in, the two refusals lead to a full address, the provider's page takes the payment, and
  // the check on return opens the result.
  test('formal course: log-in by code, region and address asked, paid on WeChat\'s page; back on the order page it resumes and the paid check opens the result', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'operate_activity/course_buy/formal_course')
    await activePage(page).getByTestId('course-buy').click()
    const top = activePage(page)
    await expect(top.getByTestId('member-confirm')).toBeVisible()
    await expect(top.getByTestId('card-option')).toHaveCount(2)
    await expect(top.getByRole('tab', { selected: true })).toHaveText('数理化畅学')
    // Each channel wears its drawn icon, not a letter in a box.
    for (const channel of [1, 2]) {
      const icon = top.getByTestId(`pay-option-${channel}`).locator('img')
      // A picture that failed to load is also complete, but its naturalWidth is 0, so the number
      // tells a loaded file from a broken one. It is the file's own width in pixels, whatever size
      // the page draws it at. Polling covers the time the file needs to arrive.
      await expect.poll(() => icon.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBe(96)
    }

    await top.getByTestId('order-phone').fill('13800138000')
    await top.getByTestId('order-send').click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // Anchored at the end only, so the seconds in front may be any number while the countdown
    // runs.
    await expect(top.getByTestId('order-send')).toHaveText(/秒后重发$/)
    await top.getByTestId('order-code').fill('123456')
    // Nothing is pressed after the code is filled in: the complete code sends the log-in by
    // itself. Comparing the whole list also proves that it was sent once.
    await expect.poll(async () => (await stub.requests('/hw/gxfc/register')).map((r) => r.body)).toEqual([{ phone: '13800138000', code: '123456' }])
    // No address on file: region and detailed address are asked for.
    await top.getByTestId('order-pay').click()
    await expect(toast(page, '请选择地区')).toBeVisible()
    await top.getByTestId('order-region').click()
    // The picker is confirmed without turning a wheel, so the region expected next is the one it
    // opens on.
    await page.locator('.van-picker__confirm').click()
    await expect(top.getByTestId('order-region')).toContainText('陕西省 西安市 雁塔区')
    // With the region set, the same button now stops at the next gap. The two presses together fix
    // the order of the checks: region first, detailed address second.
    await top.getByTestId('order-pay').click()
    await expect(toast(page, '详细地址不能为空')).toBeVisible()
    await top.getByTestId('order-address').fill('雁塔路88号3单元502')
    await lookAt(page, 'member-order')
    await top.getByTestId('order-pay').click()
    // WeChat Pay outside WeChat: on to WeChat's page at the address the order answered.
    await expect(providerPage(page)).toBeVisible()
    // This id comes from the answer to the order. The same one must turn up in the verify query at
    // the end of the test, which ties the check to this payment.
    await expect(page.locator('#stub-pay-order')).toHaveText('GX202612310001')
    const [order] = (await stub.requests('/hw/gxfc/liberal/member')).map((r) => r.body as Record<string, unknown>)
    // toMatchObject lets the body carry further fields but compares the listed ones strictly by
    // type: memberTypeId and paymentType must be numbers, linkId and userId strings.
    expect(order).toMatchObject({
      memberTypeId: 51,
      linkId: '0',
      mobile: '13800138000',
      userId: '20001',
      paymentType: 1,
      provinceName: '陕西省',
      cityName: '西安市',
      areaName: '雁塔区',
      singleAddress: '雁塔路88号3单元502',
    })
    // This order goes out unsigned, unlike the pre-sale order further down, which must carry a
    // signature and a timestamp.
    expect(order).not.toHaveProperty('signature')

    // The exact match is needed because the provider's page also has a button "不支付，返回", which
    // contains "支付"; a substring match would find both and fail.
    await page.getByRole('button', { name: '支付', exact: true }).click()
    await waitForPage(page)
    const again = activePage(page)
    // Nothing is typed again after the return, so the number here and the region below must come
    // from what the page kept before it left for the payment.
    await expect(again.getByTestId('order-phone-fixed')).toHaveText('13800138000')
    await expect(again.getByTestId('order-region')).toContainText('陕西省 西安市 雁塔区')
    await expect(page.getByText('请确认是否已完成支付')).toBeVisible()
    await page.getByTestId('pay-check').click()
    await expect(activePage(page).getByTestId('result-heading')).toHaveText('已激活!')
    // The pattern is anchored at the end, so a further parameter or another order of the four
    // would fail. The userId is the one the order was placed with.
    expect(page.url()).toMatch(/bindResult\/index\?source=0&memberType=3&courseId=2&userId=20001$/)
    expect((await stub.requests('/hw/gxfc/register/pay/verify')).map((r) => r.query)).toEqual([{ orderId: 'GX202612310001' }])
  })

  test('a pending order of course code 4 reopens on physics with its card, and an unpaid check says so', async ({ page, stub }) => {
    // The stored order has to win over the route. The same courseType=2 opens on 数理化畅学 when
    // nothing is pending, as in the test above; here courseId 4 must lead to 单科畅学 with 物理,
    // memberTypeId 53 to the card showing 799, and paymentType 2 to pay-option-2.
    const pending = { orderId: 'GX202612310002', courseId: 4, memberTypeId: 53, mobile: '13800138000', userId: '20001', paymentType: 2, singleAddress: '', citysConfirmValue: [], citysPickerIndex: [0, 0, 0] }
    await openWeb(page, stub.url, 'operate_activity/memberCenter/confirmOrder/index?courseType=2&source=0', { MEMBER_ORDER_PENDING: seeded(pending) })
    const top = activePage(page)
    await expect(page.getByText('请确认是否已完成支付')).toBeVisible()
    await expect(top.getByRole('tab', { selected: true })).toHaveText('单科畅学')
    await expect(top.locator('.member-confirm__subject--on')).toHaveText('物理')
    await expect(top.locator('.card-option--active')).toContainText('799')
    await expect(top.getByTestId('pay-option-2')).toHaveAttribute('aria-checked', 'true')
    await page.getByTestId('pay-check').click()
    await expect(top.getByTestId('pay-fail')).toHaveText('未完成支付,请重新支付')
    await expect(page.getByText('请确认是否已完成支付')).toBeHidden()
    // Answered: the next visit does not ask again.
    expect(await page.evaluate(() => localStorage.getItem('MEMBER_ORDER_PENDING'))).toBeNull()
  })

  test('a failed SMS request starts no countdown and says nothing was sent', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'operate_activity/course_buy/experiential_course')
    await activePage(page).getByTestId('course-buy').click()
    const top = activePage(page)
    await expect(top.getByTestId('experience-card')).toContainText('数理化体验卡')
    // The failure is carried by statusCode in the body, and the page must take its toast text from
    // message. The rule serves one request and has to be in place before the send button is
    // pressed.
    await stub.rule({ path: '/hw/gxfc/register/codeNew', body: { statusCode: 500, message: '短信发送过于频繁，请稍后再试', data: null }, times: 1 })
    await top.getByTestId('order-phone').fill('13900000000')
    await top.getByTestId('order-send').click()
    await expect(toast(page, '短信发送过于频繁，请稍后再试').first()).toBeVisible()
    await expect(top.getByTestId('order-send')).toHaveText('获取验证码')
    await expect(top.getByTestId('order-send')).toBeEnabled()
    // An absence check passes at once if made too early. It holds here because the failure toast
    // has already been seen, so the answer has been handled.
    await expect(toast(page, '验证码已发送')).toHaveCount(0)
  })

  // A letter typed into a number field is dropped by the page and leaves the field.
  test('the phone fields show only the digits the page keeps', async ({ page, stub }) => {
    // With both a mobile and a user id stored the page treats the buyer as known and offers
    // switch-account, the way into the pop-up under test.
    await openWeb(page, stub.url, 'operate_activity/memberCenter/confirmOrder/index?courseType=1&source=1', {
      MEMBER_ORDER_MOBILE: seeded({ value: '13800138000' }),
      MEMBER_ORDER_USER_ID: seeded({ value: '20001' }),
    })
    await activePage(page).getByTestId('switch-account').click()
    const phone = page.getByTestId('switch-popup').getByTestId('switch-phone')
    // Keys are sent one at a time, so the field's input handling runs for each character, as it
    // does for a person typing.
    await phone.pressSequentially('137b')
    await expect(phone).toHaveValue('137')
    await phone.fill('')
    await phone.focus()
    // insertText delivers the whole string as one input, like a paste. It has 13 characters with
    // its blanks: cut to 11 before the blanks are removed, it would leave 137001370, nine digits
    // instead of eleven.
    await page.keyboard.insertText('137 0013 7000')
    await expect(phone).toHaveValue('13700137000')
  })

  test('the buyer phone field shows only the digits the page keeps', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'operate_activity/course_buy/experiential_course')
    await activePage(page).getByTestId('course-buy').click()
    const phone = activePage(page).getByTestId('order-phone')
    await phone.pressSequentially('139a')
    await expect(phone).toHaveValue('139')
    // A number pasted with its spaces keeps all eleven digits.
    await phone.fill('')
    // insertText goes to whichever element has the focus, so the field is focused again after it
    // was emptied.
    await phone.focus()
    await page.keyboard.insertText('139 0000 0000')
    await expect(phone).toHaveValue('13900000000')
  })

  // The page keeps a code trimmed: a blank typed around it leaves the field at once.
  test('the code fields show the code as the page keeps it', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'operate_activity/memberCenter/confirmOrder/index?courseType=1&source=1')
    const code = activePage(page).getByTestId('order-code')
    // The field is read without leaving it or pressing anything, so trimming at submit time alone
    // would not be enough.
    await code.pressSequentially(' 12 ')
    await expect(code).toHaveValue('12')
  })

  test('the switch pop-up\'s code field shows the code as the page keeps it', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'operate_activity/memberCenter/confirmOrder/index?courseType=1&source=1', {
      MEMBER_ORDER_MOBILE: seeded({ value: '13800138000' }),
      MEMBER_ORDER_USER_ID: seeded({ value: '20001' }),
    })
    await activePage(page).getByTestId('switch-account').click()
    const code = page.getByTestId('switch-popup').getByTestId('switch-code')
    await code.pressSequentially(' 12 ')
    await expect(code).toHaveValue('12')
  })

  // Each row gives the name for the test title, the route to open, the request that is made to
  // fail, and the text the failed block must show. Both pages share the body below, so a change to
  // the retry behaviour has to hold for both.
  for (const [name, route, path, text] of [
    ['member', 'operate_activity/memberCenter/confirmOrder/index?courseType=1&source=1', '/hw/gxfc/getMemberType', '课程加载失败'],
    ['pre-sale', 'operate_activity/memberPreSale/confirmOrder/index?memberType=2', '/hw/memberType/card/list', '套餐加载失败'],
  ] as const) {
    test(`${name} order page: cards that failed to load say so, not "none to buy", and load on "重试"`, async ({ page, stub }) => {
      await stub.rule({ path, status: 500 })
      await openWeb(page, stub.url, route)
      const failed = activePage(page).locator('[data-test="load-failed"]')
      await expect(failed).toContainText(text)
      await expect(activePage(page).getByTestId('order-empty')).toHaveCount(0)
      // It stands on a card of its own, as the page's other parts do.
      await expect(failed.locator('xpath=..')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
      // While the retry is on its way the page says neither that it failed nor that there is nothing to buy.
      await stub.rule({ path, delayMs: 1500 })
      // The answer to this press is held back for 1500 ms, which is the time the next two checks
      // have to look at the page while it is loading.
      await failed.getByRole('button', { name: '重试' }).click()
      await expect(page.locator('.van-toast--loading')).toBeVisible()
      // Counted once, on the spot. toHaveCount(0) would keep trying until the cards had arrived,
      // and so would pass even if the empty notice had shown during the wait.
      expect(await activePage(page).getByTestId('order-empty').count()).toBe(0)
      await expect(failed).toHaveCount(0)
      await expect(activePage(page).locator('.member-confirm__card').first()).toBeVisible()
      // One request from opening the page and one from the retry. A third would mean that the page
      // had also asked again on its own.
      expect((await stub.requests(path)).length).toBe(2)
    })
  }

  test('a buyer known from an earlier visit switches to another number, which needs a running countdown', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'operate_activity/memberCenter/confirmOrder/index?courseType=1&source=1', {
      MEMBER_ORDER_MOBILE: seeded({ value: '13800138000' }),
      MEMBER_ORDER_USER_ID: seeded({ value: '20001' }),
    })
    const known = activePage(page)
    await expect(known.getByTestId('order-phone-fixed')).toHaveText('13800138000')
    // toContainEqual accepts other firstBuy requests beside this one; what counts is that the
    // stored user id was asked about.
    await expect.poll(async () => (await stub.requests('/hw/gxfc/firstBuy')).map((r) => r.body)).toContainEqual({ userId: '20001' })
    await known.getByTestId('switch-account').click()
    const popup = page.getByTestId('switch-popup')
    await expect(popup).toContainText('如果该手机号未注册，我们将为你自动注册')
    await popup.getByTestId('switch-phone').fill('13700137000')
    await popup.getByTestId('switch-code').fill('654321')
    // Phone and code are both filled in, yet no code was requested for this number, so the log-in
    // is refused. After the send below, the same two values go through unchanged.
    await popup.getByTestId('switch-login').click()
    await expect(toast(page, '请重新获取验证码')).toBeVisible()
    await popup.getByTestId('switch-send').click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await lookAt(page, 'member-switch')
    await popup.getByTestId('switch-login').click()
    await expect(popup).toBeHidden()
    await expect(known.getByTestId('order-phone-fixed')).toHaveText('13700137000')
    // That account has an address on file: none is asked for.
    await expect(known.getByTestId('order-region')).toHaveCount(0)
  })
})

test.describe('pre-sale order page', () => {
  test('the trial offer leads to its order page; a subject change reports the package then the subject; the order is signed', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'operate_activity/memberPreSale/activity/index?memberType=2&linkId=0')
    await expect(activePage(page).getByTestId('presale-img')).toHaveCount(6)
    await expect(activePage(page).getByTestId('presale-buy')).toHaveText('¥29.9\u00a0立即体验')
    // Listening starts before the press that opens the order page, so events sent while that page
    // opens are caught as well.
    const names = trackedNames(page)
    await activePage(page).getByTestId('presale-buy').click()
    const top = activePage(page)
    await expect(top.getByTestId('presale-validity')).toHaveText('有效期七天')
    await expect(top.getByTestId('presale-summary')).toContainText('原价:￥99')
    // The summary wears the drawn member card picture.
    const card = top.getByTestId('presale-summary').locator('img')
    await expect.poll(() => card.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBe(200)
    // Given an array, toHaveText checks the number of tabs and their order as well as each text.
    await expect(top.getByTestId('subject-tab')).toHaveText(['三科', '数学', '物理', '化学'])
    await top.getByTestId('subject-tab').filter({ hasText: '数学' }).click()
    // Other events may be sent in between, so the list is reduced to these two names. What remains
    // must be the package first and the subject second, each once; a repeated event would make the
    // list longer and fail.
    await expect.poll(() => names.filter((n) => n === '套餐切换' || n === '学科切换')).toEqual(['套餐切换', '学科切换'])
    await expect(top.getByTestId('card-option')).toHaveCount(2)

    await top.getByTestId('order-phone').fill('13800138000')
    await top.getByTestId('order-send').click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await top.getByTestId('order-code').fill('123456')
    // Filling in the code sends this request without a press. Waiting for it keeps the payment
    // from running ahead of the log-in, as the order below has to carry a userId.
    await expect.poll(async () => (await stub.requests('/hw/member/h5/verification')).length).toBe(1)
    await lookAt(page, 'presale-order')
    await top.getByTestId('order-pay').click()
    await expect(providerPage(page)).toBeVisible()
    const [order] = (await stub.requests('/hw/member/purchaseMember')).map((r) => r.body as Record<string, unknown>)
    expect(order).toMatchObject({ memberTypeId: 62, mobile: '13800138000', userId: '1001', clientId: 'h5_member', paymentType: 1, linkId: '0' })
    // Only the form is pinned, not the value: 32 lower-case hex digits here and 14 decimal digits
    // for the timestamp.
    expect(order!.signature).toMatch(/^[0-9a-f]{32}$/)
    expect(order!.timestamp).toMatch(/^\d{14}$/)
    // No region or address was asked for on the way, so the order must not carry an address field
    // either.
    expect(order).not.toHaveProperty('provinceName')
  })

  // Each answer of the check ends the pending order: paid opens the result, unpaid says so and leaves the page usable.
  test.describe('from the activity page, WeChat Pay outside WeChat leaves for WeChat\'s page; back, the check answers', () => {
    // Each row pairs a card kind with the provider's button to press and the outcome expected from
    // the check. As const keeps the rows as tuples; without it way would have the type string,
    // number or boolean and could not serve as a button name.
    for (const [memberType, way, paid] of [
      [3, '支付', true],
      [5, '不支付，返回', false],
    ] as const) {
      test(`card kind ${memberType}: "${way}" on the provider's page`, async ({ page, stub }) => {
        await openWeb(page, stub.url, `operate_activity/memberPreSale/activity/index?memberType=${memberType}&linkId=0`)
        await activePage(page).getByTestId('presale-buy').click()
        const top = activePage(page)
        await expect(top.getByTestId('presale-confirm')).toBeVisible()
        await top.getByTestId('order-phone').fill('13800138000')
        await top.getByTestId('order-send').click()
        await expect(toast(page, '验证码已发送')).toBeVisible()
        await top.getByTestId('order-code').fill('123456')
        await expect.poll(async () => (await stub.requests('/hw/member/h5/verification')).length).toBe(1)
        // WeChat Pay is already chosen without a press, so the payment below goes to WeChat's
        // page.
        await expect(top.getByTestId('pay-option-1')).toHaveAttribute('aria-checked', 'true')
        await top.getByTestId('order-pay').click()

        await expect(providerPage(page)).toBeVisible()
        // Only the path is compared, so the query that carries the order's details may vary.
        expect(new URL(page.url()).pathname).toBe('/stub/pay/wxpay/cgi-bin/mmpayweb-bin/checkmweb')
        await expect(page.locator('#stub-pay-order')).toHaveText('MP202612310001')
        await lookAt(page, `presale-provider-${memberType}`)
        await page.getByRole('button', { name: way, exact: true }).click()
        await waitForPage(page)
        await expect(page.getByText('请确认是否已完成支付')).toBeVisible()
        await lookAt(page, `presale-back-${memberType}`)
        await page.getByTestId('pay-check').click()
        // The paid case leaves the order page for a result headed 已开通!, where the formal course
        // order gets 已激活!. The unpaid case stays, so its message is looked for on the order page.
        if (paid) await expect(activePage(page).getByTestId('result-heading')).toHaveText('已开通!')
        else await expect(activePage(page).getByTestId('pay-fail')).toHaveText('未完成支付,请重新支付')
        await expect(page.getByText('请确认是否已完成支付')).toBeHidden()
        await lookAt(page, `presale-checked-${memberType}`)
        expect((await stub.requests('/hw/member/pay/verify/h5')).map((r) => r.query)).toEqual([{ orderId: 'MP202612310001' }])
        // Both outcomes must clear the key. If it stayed after an unpaid check, the next visit
        // would ask about an order that has already been answered.
        expect(await page.evaluate(() => localStorage.getItem('MEMBER_PRESALE_PENDING'))).toBeNull()
      })
    }
  })

  // A phone's browser keeps the order page it left and shows it again as it was, without loading it anew.
  test.describe('in a browser that keeps the pages it leaves', () => {
    // The option holds for this group alone; the tests above run in a browser that loads the order
    // page anew on return.
    test.use({ keptPages: true })

    test('back from WeChat\'s page, the page shown as it was asks about its order; the check ends it', async ({ page, stub }) => {
      await openWeb(page, stub.url, 'operate_activity/memberPreSale/activity/index?memberType=3&linkId=0')
      await activePage(page).getByTestId('presale-buy').click()
      const top = activePage(page)
      await top.getByTestId('order-phone').fill('13800138000')
      await top.getByTestId('order-send').click()
      await expect(toast(page, '验证码已发送')).toBeVisible()
      await top.getByTestId('order-code').fill('123456')
      await expect.poll(async () => (await stub.requests('/hw/member/h5/verification')).length).toBe(1)
      await top.getByTestId('order-pay').click()
      await expect(providerPage(page)).toBeVisible()

      await page.getByRole('button', { name: '不支付，返回', exact: true }).click()
      // There is no waitForPage here, as the page is not loaded a second time. The question must
      // therefore be raised when the page is shown again; code that runs only on loading would
      // miss it.
      await expect(page.getByText('请确认是否已完成支付')).toBeVisible()
      await page.getByTestId('pay-check').click()
      await expect(activePage(page).getByTestId('pay-fail')).toHaveText('未完成支付,请重新支付')
      await expect(page.getByText('请确认是否已完成支付')).toBeHidden()
      expect((await stub.requests('/hw/member/pay/verify/h5')).map((r) => r.query)).toEqual([{ orderId: 'MP202612310001' }])
      expect(await page.evaluate(() => localStorage.getItem('MEMBER_PRESALE_PENDING'))).toBeNull()
    })
  })

  test('an order answer without an order id shows its message and keeps nothing pending', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'operate_activity/memberPreSale/confirmOrder/index?memberType=2')
    const top = activePage(page)
    await top.getByTestId('subject-tab').filter({ hasText: '数学' }).click()
    // No stub rule is set in this test: the choice of 数学 with 月卡 is what brings the sold-out
    // answer, so picking another card would change what is tested.
    await top.getByTestId('card-option').filter({ hasText: '月卡' }).click()
    await top.getByTestId('order-phone').fill('13800138000')
    // The send button is not pressed in this test. A phone number and a full code are enough to
    // set off the verification request.
    await top.getByTestId('order-code').fill('123456')
    await expect.poll(async () => (await stub.requests('/hw/member/h5/verification')).length).toBe(1)
    await top.getByTestId('order-pay').click()
    await expect(toast(page, '该套餐已售罄，请选择其他套餐')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('MEMBER_PRESALE_PENDING'))).toBeNull()
  })
})

test.describe('member card sales page', () => {
  test('offers the first category with its first card, wants consent, and opens the pay page with the chosen card', async ({ app, page }) => {
    // Signs the pupil in through storage: the token and yid both name pupil 1002, and the nickname
    // is what the page header is expected to show.
    await app.open('operate_activity/memberCenter/index/index', { User_token: 'stub-token-pupil-1002', User_data: { yid: '1002', nickname: '阿明' } })
    const top = activePage(page)
    // The member shown is the one signed in, with a membership that has not ended.
    await expect(top.locator('.member-sales__name')).toHaveText('阿明')
    const end = (await top.locator('.member-sales__end').textContent())?.match(/\d{4}-\d{2}-\d{2}/)?.[0] ?? ''
    // Dates written as year, month and day sort as text in the order of time, so '2027-01-05' >
    // '2026-12-31' holds without parsing. Today is taken in UTC, and a membership ending today
    // does not pass.
    expect(end > new Date().toISOString().slice(0, 10)).toBe(true)
    await expect(top.getByRole('tab', { selected: true })).toHaveText('单科畅学')
    await expect(top.locator('.member-sales__subject--on')).toHaveText('数学')
    await expect(top.getByTestId('enjoy-row')).toHaveCount(5)
    // Each benefit wears a drawn icon, not a character in a circle.
    const icons = top.getByTestId('enjoy-row').locator('img')
    // evaluateAll reads the matching pictures as they are at that moment and does not wait, so it
    // is polled until all five report a width of 72.
    await expect.poll(() => icons.evaluateAll((all) => all.map((img) => ((img as HTMLImageElement).complete ? (img as HTMLImageElement).naturalWidth : 0)))).toEqual([72, 72, 72, 72, 72])
    await top.getByTestId('sales-subject').filter({ hasText: '化学' }).click()
    await lookAt(page, 'member-sales')
    // Pressed before the consent is ticked: the page must stay, say why, and mark the consent
    // line. The same press succeeds once the box is ticked.
    await top.getByTestId('sales-open').click()
    await expect(toast(page, '请先同意协议')).toBeVisible()
    await expect(top.getByTestId('sales-agree')).toHaveClass(/member-sales__agree--error/)
    await top.getByTestId('sales-check').click()
    await top.getByTestId('sales-open').click()
    await expect.poll(() => app.stack()).toContain('prepareExam/memberCenter/pay/index')
    // The id belongs to 化学, chosen above, and not to 数学, on which the page opened; this shows that
    // the choice travels to the pay page.
    expect(page.url()).toContain('memberTypeId=54')
  })
})

test.describe('member card sales page consent', () => {
  test('agreeing on the agreements page ticks the consent on return and clears the stored key', async ({ app, page }) => {
    await app.open('operate_activity/memberCenter/index/index', { User_token: 'stub-token-pupil-1001' })
    await activePage(page).getByTestId('sales-protocol').click()
    // activePage is asked again for each step because the page on top changes twice: the
    // agreements page opens over the sales page, and confirming leads back.
    await activePage(page).locator('[data-test="agreement-confirm"]').click()
    await expect(activePage(page).getByTestId('sales-check')).toHaveAttribute('aria-checked', 'true')
    // The agreement must be used up on return, so that a later visit cannot read it again and
    // start out ticked.
    expect(await app.storage('isAgreeAgreement')).toBeUndefined()
  })
})
