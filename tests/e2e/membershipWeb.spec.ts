/*
 * Checks the pages around a purchase in a browser: the course and pre-sale offers, activation by
 * code, the order result and the index of operation pages. Each test opens its route with openWeb
 * and acts on the page that activePage returns; where a failure or a slow answer is wanted, a stub
 * rule is set before the request goes out. The lists read from stub.requests are compared whole,
 * so they show how often a request was sent as well as what it held, which is how double taps and
 * retries are judged.
 */
import type { Page } from '@playwright/test'
import { expect, activePage, isDrawnPicture, lookAt } from './harness'
import { openWeb, webTest as test } from './webBuild'

/**
 * The locator is looked up anew at each use, so the same call can wait for a toast, measure it, or
 * show that none is there.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.describe('course and pre-sale offers', () => {
  test('the formal course page without a link id opens the member order page once for a double tap', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'operate_activity/course_buy/formal_course')
    const top = activePage(page)
    // This waiting check has to come first: evaluateAll below does not wait and would return fewer
    // addresses while the page is still rendering.
    await expect(top.getByTestId('course-formal').locator('img')).toHaveCount(5)
    // The offer's five pictures are the course's own drawings, in their order, each as wide as the page.
    const offer = await top.getByTestId('course-formal').locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    // The pattern is greedy and strips everything up to the last slash, so
    // '/a/b/formalCourses1.png' becomes 'formalCourses1.png'. The names are then compared in page
    // order.
    expect(offer.map((src) => src.replace(/^.*\//, ''))).toEqual([1, 2, 3, 4, 5].map((n) => `formalCourses${n}.png`))
    for (const src of offer) expect(isDrawnPicture(src), src).toBe(true)
    await expect.poll(() => top.getByTestId('course-formal').locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))).toEqual([750, 750, 750, 750, 750])
    await lookAt(page, 'formal-course')
    // Two quick clicks must count as one purchase: one order page opens, and the log checked at
    // the end holds one entry.
    await top.getByTestId('course-buy').dblclick()
    await expect(activePage(page).getByTestId('member-confirm')).toBeVisible()
    // linkId and openId are passed on even when they are empty, and the pattern pins their place
    // in the query.
    expect(page.url()).toMatch(/confirmOrder\/index\?courseType=2&linkId=&openId=&source=0$/)
    // The log address may receive other events too, so only the buy event is kept. It is a
    // function so that each poll fetches the list afresh.
    const buyLogs = async () => (await stub.requests('/hw/gxfc/log/save')).map((r) => r.body as { eventName: string }).filter((b) => b.eventName === '点击购买按钮')
    await expect.poll(buyLogs).toEqual([{ moduleName: '体验课', pageName: '确认订单页面', eventName: '点击购买按钮', eventInfo: '' }])
  })

  test('each pre-sale kind shows its own drawn pictures, in order', async ({ page, stub }) => {
    // Kinds 4 and 6 share the same five pictures, which are .jpg files where the other kinds use
    // .png. Kind 5 has four, so the number of pictures cannot be assumed to be the same for each
    // offer.
    for (const [kind, names] of [
      [3, ['official1', 'official2', 'official3', 'official4', 'official5', 'official6'].map((n) => `${n}.png`)],
      [2, ['experience1', 'experience2', 'experience3', 'experience4', 'experience5', 'experience6'].map((n) => `${n}.png`)],
      [5, ['threeDaysPhysics1', 'threeDaysPhysics2', 'threeDaysPhysics3', 'threeDaysPhysics4'].map((n) => `${n}.png`)],
      [4, ['threeDays1', 'threeDays2', 'threeDays3', 'threeDays4', 'threeDays5'].map((n) => `${n}.jpg`)],
      [6, ['threeDays1', 'threeDays2', 'threeDays3', 'threeDays4', 'threeDays5'].map((n) => `${n}.jpg`)],
    ] as const) {
      await openWeb(page, stub.url, `operate_activity/memberPreSale/activity/index?memberType=${kind}`)
      const srcs = await activePage(page).getByTestId('presale-img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
      // The second argument puts the kind into the failure message, as five kinds run through this
      // one line.
      expect(srcs.map((src) => src.replace(/^.*\//, '')), `kind ${kind}`).toEqual(names)
      for (const src of srcs) expect(isDrawnPicture(src), src).toBe(true)
    }
  })

  test('the trial pre-sale offer shows six pictures and its price; without a kind the button refuses', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'operate_activity/memberPreSale/activity/index?memberType=2&linkId=0')
    const top = activePage(page)
    await expect(top.getByTestId('presale-img')).toHaveCount(6)
    await expect(top.getByTestId('presale-buy')).toHaveText('¥29.9\u00a0立即体验')
    await lookAt(page, 'presale-activity')
    await top.getByTestId('presale-buy').click()
    await expect(activePage(page).getByTestId('presale-confirm')).toBeVisible()

    // The same page without memberType: the button carries a plain label in place of a price, and
    // pressing it must give a message instead of opening an order page.
    await openWeb(page, stub.url, 'operate_activity/memberPreSale/activity/index')
    await expect(activePage(page).getByTestId('presale-buy')).toHaveText('立即购买')
    await activePage(page).getByTestId('presale-buy').click()
    await expect(toast(page, '参数有误~')).toBeVisible()
  })
})

test.describe('activation by code', () => {
  test('checks each field, shows no success for a failed SMS request, and replaces itself by the result page', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'operate_activity/memberCenter/bindPhone/index')
    const top = activePage(page)
    // Eleven digits, but starting with 128: the number has to be refused for its prefix, so a
    // check of the length alone would not do.
    await top.getByTestId('act-phone').fill('12800138000')
    await top.getByTestId('act-send').click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()

    // The rule serves one request, so the first send fails and the second press, a few lines down,
    // gets the ordinary answer.
    await stub.rule({ path: '/hw/member/verificationCode', body: { statusCode: 500, message: '短信发送过于频繁', data: null }, times: 1 })
    await top.getByTestId('act-phone').fill('13800138000')
    await top.getByTestId('act-send').click()
    await expect(toast(page, '短信发送过于频繁')).toBeVisible()
    await expect(top.getByTestId('act-send')).toHaveText('获取验证码')
    await expect(top.getByTestId('act-send')).toBeEnabled()
    await expect(toast(page, '验证码已发送')).toHaveCount(0)

    await top.getByTestId('act-send').click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // The countdown starts at 60, and its first tick may fall before the text is read, so both
    // numbers are accepted.
    await expect(top.getByTestId('act-send')).toHaveText(/^(60|59)秒后重发$/)
    await top.getByTestId('act-code').fill('12345')
    await top.getByTestId('act-submit').click()
    await expect(toast(page, '请输入正确的验证码')).toBeVisible()
    await top.getByTestId('act-code').fill('123456')
    // Blanks alone must count as no activation code, so the page has to trim before it tests for
    // an empty field.
    await top.getByTestId('act-key').fill('   ')
    await top.getByTestId('act-submit').click()
    await expect(toast(page, '请输入激活码')).toBeVisible()
    await lookAt(page, 'activate-by-link')
    // A refused code keeps the page and its fields.
    await stub.rule({ path: '/hw/member/activate/code', body: { statusCode: 500, message: '激活码已被使用', data: null }, times: 1 })
    await top.getByTestId('act-key').fill('USED0000')
    await top.getByTestId('act-submit').click()
    await expect(toast(page, '激活码已被使用')).toBeVisible()
    await expect(top.getByTestId('act-phone')).toHaveValue('13800138000')
    await top.getByTestId('act-key').fill(' QLT2026031500001 ')
    // The failure toast still covers the button's lower edge: a double tap there reaches the button, once.
    const over = (await toast(page, '激活码已被使用').boundingBox())!
    const button = (await top.getByTestId('act-submit').boundingBox())!
    // Takes the middle of the strip where the two boxes overlap. With a toast from 300 to 350 and
    // a button from 330 to 380, the strip runs from 330 to 350 and y is 340.
    const y = (Math.max(over.y, button.y) + Math.min(over.y + over.height, button.y + button.height)) / 2
    // Guards the arithmetic above. If the boxes did not overlap, say 300 to 350 and 400 to 450, y
    // would be 375, inside neither, and the test stops here instead of clicking beside the button.
    expect(y > over.y && y < over.y + over.height && y > button.y && y < button.y + button.height).toBe(true)
    // A click by coordinates lands on whatever lies on top at that point. A click through the
    // locator would wait until the toast no longer covered the button, and so would not test this
    // case.
    await page.mouse.dblclick(over.x + over.width / 2, y)
    await expect(activePage(page).getByText('第一步，添加规划师微信')).toBeVisible()
    expect(page.url()).toMatch(/#\/prepareExam\/memberCenter\/bindResult\/index$/)
    // One entry for the refused code and one for the accepted one, although the button was tapped
    // twice for the latter. The second key arrives without the blanks it was typed with.
    expect((await stub.requests('/hw/member/activate/code')).map((r) => r.body)).toEqual([
      { phoneNumber: '13800138000', verificationCode: '123456', activationCode: 'USED0000' },
      { phoneNumber: '13800138000', verificationCode: '123456', activationCode: 'QLT2026031500001' },
    ])
    // Replaced, not stacked: back leaves the activation behind.
    await page.goBack()
    // Searched in the whole document and not just in the top page, so an activation page left
    // hidden underneath would be counted too.
    await expect(page.getByTestId('act-submit')).toHaveCount(0)
  })

  test('pasted values with blanks around them are trimmed before their length is cut, so each is kept whole', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'operate_activity/memberCenter/bindPhone/index')
    const top = activePage(page)
    // The blanks make each value longer than its field allows. ' 13912345678 ' cut to eleven
    // characters first would keep a blank and ten digits, losing the final 8.
    for (const [field, pasted, kept] of [
      ['act-phone', ' 13912345678 ', '13912345678'],
      ['act-code', ' 123456 ', '123456'],
      ['act-key', ' QLT2026031500001 ', 'QLT2026031500001'],
    ]) {
      await top.getByTestId(field).focus()
      await page.keyboard.insertText(pasted)
      await expect(top.getByTestId(field)).toHaveValue(kept)
    }
    // A longer paste is still cut to the field's length.
    await top.getByTestId('act-code').fill('')
    await top.getByTestId('act-code').focus()
    await page.keyboard.insertText(' 1234567 ')
    // Trimming leaves the seven digits 1234567, and the cut to six then drops the 7.
    await expect(top.getByTestId('act-code')).toHaveValue('123456')
    await top.getByTestId('act-send').click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await top.getByTestId('act-submit').click()
    await expect(activePage(page).getByText('第一步，添加规划师微信')).toBeVisible()
    expect((await stub.requests('/hw/member/activate/code')).map((r) => r.body)).toEqual([
      { phoneNumber: '13912345678', verificationCode: '123456', activationCode: 'QLT2026031500001' },
    ])
  })
})

test.describe('order result page', () => {
  test('a pre-sale physics card names the camp and its manager; an empty code falls back to the card picture', async ({ page, stub }) => {
    // The source and memberType 5 choose the wording: 已开通!, 攻坚营 and 学管师. The test below opens the
    // page without them and gets 已激活!, 备考冲刺 and 规划师.
    await openWeb(page, stub.url, 'operate_activity/memberCenter/bindResult/index?source=memberPreSale&memberType=5&courseId=7&userId=88')
    const top = activePage(page)
    await expect(top.getByTestId('result-heading')).toHaveText('已开通!')
    await expect(top.getByTestId('result-tip')).toHaveText('还差两步就能开启攻坚营!')
    await expect(top.getByText('第一步，添加学管师微信')).toBeVisible()
    // The done picture under the heading is the drawn one, not the stand-in's filler.
    const done = top.locator('.bind-result__tick')
    await expect.poll(() => done.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBe(400)
    // The fallback picture is named after courseId, hence the 7; memberType 5 plays no part in it.
    await expect(top.getByTestId('result-qr')).toHaveAttribute('src', /pay_success_7\.png$/)
    await lookAt(page, 'order-result')
    // The names change on the way: courseId from the route is sent as memberTypeId and userId as
    // stuId, both as strings. The route's own memberType is not sent.
    expect((await stub.requests('/hw/bus/qrcode/selectCode')).map((r) => r.body)).toEqual([{ memberTypeId: '7', stuId: '88' }])
  })

  test('without a query it names the planner and shows the rest of the page, asking for no code without a card', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'operate_activity/memberCenter/bindResult/index')
    const top = activePage(page)
    await expect(top.getByTestId('result-heading')).toHaveText('已激活!')
    await expect(top.getByTestId('result-tip')).toHaveText('还差两步就能体验备考冲刺!')
    await expect(top.getByTestId('go-download')).toBeVisible()
    // Lets the traffic settle first. Checked earlier, the empty request list below could pass
    // merely because the request had not been sent yet.
    await page.waitForLoadState('networkidle')
    await expect(top.getByTestId('result-qr')).toHaveCount(0)
    // No code to scan: the frame says so, and nothing asks to scan it.
    await expect(top.getByTestId('result-qr-none')).toHaveText('暂无规划师二维码')
    await expect(top.getByText('微信扫一扫或保存二维码至本地')).toHaveCount(0)
    expect(await stub.requests('/hw/bus/qrcode/selectCode')).toEqual([])
  })

  test('a code address that is a script shows the card picture', async ({ page, stub }) => {
    // The answer counts as a success, so the fallback has to come from a check of the address
    // itself; error handling would not catch it.
    await stub.rule({ path: '/hw/bus/qrcode/selectCode', body: { statusCode: 0, message: 'success', data: 'javascript:alert(1)' } })
    await openWeb(page, stub.url, 'operate_activity/memberCenter/bindResult/index?courseId=7')
    await expect(activePage(page).getByTestId('result-qr')).toHaveAttribute('src', /pay_success_7\.png$/)
  })

  test('a code on its way shows the page with the frame saying so, then the code', async ({ page, stub }) => {
    await stub.rule({ path: '/hw/bus/qrcode/selectCode', delayMs: 6_000 })
    await openWeb(page, stub.url, 'operate_activity/memberCenter/bindResult/index?courseId=7&userId=88')
    const top = activePage(page)
    await expect(top.getByTestId('result-heading')).toHaveText('已激活!')
    await expect(top.getByTestId('result-qr-loading')).toHaveText('二维码加载中…')
    // The answer is held back for six seconds, longer than Playwright's usual five-second wait, so
    // this check needs a limit of its own.
    await expect(top.getByTestId('result-qr')).toBeVisible({ timeout: 10_000 })
    await expect(top.getByTestId('result-qr-loading')).toHaveCount(0)
  })

  test('a code request that fails leaves the page standing with "重试" in the frame, which brings the code', async ({ page, stub }) => {
    // No other rule is set before the retry, yet the second request must bring the code: the test
    // relies on this failure being spent on the first one.
    await stub.rule({ path: '/hw/bus/qrcode/selectCode', status: 500, message: '服务器开小差了' })
    await openWeb(page, stub.url, 'operate_activity/memberCenter/bindResult/index?source=memberPreSale&memberType=5&courseId=7&userId=88')
    const top = activePage(page)
    const failed = top.getByTestId('result-qr-failed')
    await expect(failed).toContainText('二维码加载失败')
    await expect(top.getByTestId('result-heading')).toHaveText('已开通!')
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(top.getByTestId('result-qr')).toBeVisible()
    await expect(failed).toHaveCount(0)
    // The retry has to repeat the request with the same two ids. Exactly two entries also show
    // that the page did not ask again by itself.
    expect((await stub.requests('/hw/bus/qrcode/selectCode')).map((r) => r.body)).toEqual([
      { memberTypeId: '7', stuId: '88' },
      { memberTypeId: '7', stuId: '88' },
    ])
  })
})

test.describe('operation pages index', () => {
  test('inside WeChat the report entry shows the browser hint', async ({ page, stub }) => {
    // The script runs before the page's own code on each load, so it must be added before openWeb.
    // MicroMessenger in the user agent is the mark by which WeChat's browser is recognised.
    await page.addInitScript(() => Object.defineProperty(navigator, 'userAgent', { get: () => 'Mozilla/5.0 (iPhone) MicroMessenger/8.0.50' }))
    await openWeb(page, stub.url, 'operate_activity/demo/index')
    const top = activePage(page)
    await expect(top.getByText('运营活动页面汇总(演示用)')).toBeVisible()
    await top.getByTestId('demo-report').click()
    await expect(page.locator('[data-test="guide-layer"]')).toBeVisible()
    await lookAt(page, 'demo-hint')
    // The hint stays until the page is left: back, on the first page of the tab too, leaves both.
    await page.goBack()
    await expect(page.locator('[data-test="guide-layer"]')).toHaveCount(0)
    await expect(activePage(page).getByTestId('demo-report')).toHaveCount(0)
  })

  test('"站内支付成功跳转" opens the member payment result, which says the order is paid', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'operate_activity/demo/index')
    await activePage(page).getByTestId('demo-entry').filter({ hasText: '站内支付成功跳转' }).click()
    const paid = activePage(page)
    await expect(paid).toHaveAttribute('data-route', 'operate_activity/memberCenter/paysuccess/index')
    await expect(paid.getByTestId('paid-block')).toContainText('支付成功！')
  })

  test('a double tap on an entry opens one page', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'operate_activity/demo/index')
    await activePage(page).getByTestId('demo-entry').first().dblclick()
    await expect(activePage(page).getByTestId('course-experiential')).toBeVisible()
    // A single step back must reach the index. If the double tap had opened two course pages, the
    // second would still be on top here.
    await page.goBack()
    await expect(activePage(page).getByTestId('demo-report')).toBeVisible()
  })
})
