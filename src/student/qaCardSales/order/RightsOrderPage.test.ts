/*
 * Mounts the rights order page over an in-memory platform and drives it as a buyer would: enter a
 * phone and code, pick a channel, pay, then answer the payment check. `open` brings the page up
 * for one order kind and a set of address options, while a responder installed before each test
 * answers requests by parts of their URL. `paid` and `alipayAction` are shared with that
 * responder, which reads them when a request arrives, so a test sets them before the request goes
 * out. Results are read from the recorded requests, payment calls, router calls and toasts, and
 * from the pending order in session storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { memory, toastTitles } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { getSessionValue, removeSessionValue, setSessionValue } from '@/platform/storage/session'
import { keptOwner, ownKey } from '@/platform/storage/owner'
import type { HttpRequest } from '@/platform/http/types'
import { PAY_CHANNEL } from '@/services/payBridge'
import { useSessionStore } from '@/store/session'
import RightsOrderPage from './RightsOrderPage.vue'
import { PENDING_ORDER_KEYS } from './pendingOrder'
import type { OrderKind } from './records'

/**
 * The outer `data` is the HTTP body and the inner one the payload, so a test's answer sits two
 * levels deep beside the status code.
 */
const ok = (data: unknown) => ({ data: { statusCode: 0, message: 'success', data } })
/**
 * Id 139 is the one `WEB_QA` names, and the price of 39 is what an order must carry whatever price
 * the address gives.
 */
const CONFIG = [{ id: 139, gradeName: '七年级', subjectType: 2, subjectTypeName: '数学', cardType: 1, cardTypeName: '月卡', price: 39, originalPrice: 59, rightsDays: 30 }]

/**
 * The answer of both payment-check endpoints. It is `unknown` because the tests also need null, an
 * answer that is neither paid nor unpaid.
 */
let paid: unknown = true
let alipayAction = ''
/**
 * The first match wins, so the two narrower `/user-rights/h5/pay` branches have to stand before
 * the general one; moved below it, they would never be reached. Each branch has its own order id
 * (QA2 in WeChat, QA3 for Alipay, QA1 otherwise), which shows which one answered. A URL that
 * matches nothing still succeeds, with null.
 */
function backEnd() {
  memory().http.respond((req: HttpRequest) => {
    const url = req.url
    if (url.includes('/user-rights-config/list')) return ok(CONFIG)
    if (url.includes('/member/h5/verification')) return ok({ userId: '1001' })
    if (url.includes('/member/member/verificationCode')) return ok(null)
    // The payment parameters travel as a JSON string, with `packageValue` as the key that the page
    // must hand on as `package`.
    if (url.includes('/user-rights/h5/pay') && (req.data as { wxTradeType?: string }).wxTradeType === 'JSAPI')
      return ok({ orderId: 'QA2', redirection: JSON.stringify({ appId: 'wx1', timeStamp: '1', nonceStr: 'n', packageValue: 'prepay_id=9', signType: 'RSA', paySign: 's' }) })
    if (url.includes('/user-rights/h5/pay') && (req.data as { paymentType?: number }).paymentType === 2)
      return ok({ orderId: 'QA3', redirection: `<form action="${alipayAction}" method="post"><input name="biz" value="1"></form>` })
    if (url.includes('/user-rights/h5/pay') || url.includes('/user-rights/confirm/order') || url.includes('/order/h5-pay') || url.includes('/order/confirm'))
      return ok({ orderId: 'QA1', redirection: 'https://localhost/pay?prepay_id=1&redirect_url=pay.quillet.example' })
    // Read at request time, so setting `paid` after `backEnd()` has run still takes effect.
    if (url.includes('/pay/verify') || url.includes('/order/pay-verify')) return ok(paid)
    if (url.includes('/card/info')) return ok({ price: 59, startTime: '2025-03-01', endTime: '2025-05-29' })
    return ok(null)
  })
}

/**
 * The page finds its options through the injected page instance, so that instance is provided
 * before mounting, then taken through load, ready and on top in that order. The flush lets the
 * first requests settle. The instance is returned as well, so that a test can hide the page and
 * show it again without remounting.
 */
async function open(kind: OrderKind, options: Record<string, string>) {
  const Page = defineComponent({ setup: () => () => h(RightsOrderPage, { kind }) })
  const page = createPageInstance({ id: 1, route: 'x', options, fullPath: '/x' })
  const wrapper = mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page }, stubs: { NavBar: true, 'van-popup': true } } })
  page.load()
  page.ready()
  page.setOnTop(true)
  await flushPromises()
  return { wrapper, page }
}

/**
 * Matches by substring and keeps sending order, so index 0 is the earliest request.
 * `/h5/verification` finds the code check but not the sending of a code, whose path has no such
 * part.
 */
const sent = (part: string) => memory().http.requests.filter((r) => r.url.includes(part))
/**
 * The values are strings, as they would be in an address; the order is expected to carry the id as
 * the number 139.
 */
const WEB_QA = { title: '已选 :1对1答疑 七年级 数学 月卡', userRightsConfigId: '139', cardPrice: '39', pVersion: 'WEB_VIEW' }

/**
 * No button is pressed for the check: the sixth digit starts it. The flush lets its answer, user
 * id 1001, arrive before the caller goes on to pay.
 */
async function verify(wrapper: ReturnType<typeof mount>, phone = '13812345678') {
  await wrapper.get('[data-testid="order-phone"]').setValue(phone)
  await wrapper.get('[data-testid="order-code"]').setValue('123456')
  await flushPromises()
}

async function pay(wrapper: ReturnType<typeof mount>) {
  await wrapper.get('[data-testid="confirm-btn"]').trigger('click')
  await flushPromises()
}

describe('rights order page', () => {
  // Session storage outlives a mounted page. A pending order left by one test would open the
  // payment check in the next, and a form draft would fill in its phone, so both are cleared for
  // both kinds.
  beforeEach(() => {
    paid = true
    backEnd()
    for (const k of Object.values(PENDING_ORDER_KEYS)) removeSessionValue(k)
    for (const k of ['qa', 'plok']) removeSessionValue(ownKey(`formDraft:rightsOrder:${k}`, keptOwner()))
  })
  // Some tests end with fake timers still on, and a failed assertion can skip a test's own reset;
  // restoring them here keeps that from the next test.
  afterEach(() => vi.useRealTimers())

  it('web: refuses a number starting 12; checks the code only at 6 digits, the digits of what was pasted', async () => {
    const { wrapper } = await open('qa', WEB_QA)
    // Eleven digits long, so it is the 12 at the start that gets it refused, not its length.
    await wrapper.get('[data-testid="order-phone"]').setValue('12345678901')
    await wrapper.get('[data-testid="order-send"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('请填写正确的手机号')
    expect(sent('verificationCode')).toHaveLength(0)
    await wrapper.get('[data-testid="order-phone"]').setValue('13812345678')
    // The second value is six characters long but holds four digits, 1235, so counting characters
    // instead of digits would wrongly start a check.
    for (const code of ['12345', '12 3a5']) await wrapper.get('[data-testid="order-code"]').setValue(code)
    await flushPromises()
    expect(sent('/h5/verification')).toHaveLength(0)
    expect((wrapper.get('[data-testid="order-code"]').element as HTMLInputElement).value).toBe('1235')
    // A longer paste is cut to its first six digits, which the page checks.
    await wrapper.get('[data-testid="order-code"]').setValue('123 456 7')
    await flushPromises()
    // 1234567 is cut to 123456, and the one paste makes exactly one request.
    expect(sent('/h5/verification')).toHaveLength(1)
    expect(sent('/h5/verification')[0].data).toMatchObject({ code: '123456' })
    // After the check the verified phone is shown as plain text under its own test id.
    expect(wrapper.get('[data-testid="order-phone-fixed"]').text()).toBe('13812345678')
  })

  it('web: a signed order at the price from the back end goes on to WeChat\'s page, coming back here; the order waits', async () => {
    // The address claims a price of 1 while the configuration says 39, so the price assertions
    // fail if the address wins. A `linkId` of "0" counts as none and must be left out of the
    // record.
    const { wrapper } = await open('qa', { ...WEB_QA, cardPrice: '1', linkId: '0' })
    expect(wrapper.get('[data-testid="order-price"]').text()).toContain('39')
    await verify(wrapper)
    await pay(wrapper)
    const [order] = sent('/user-rights/h5/pay')
    // `userId` comes from the answer to the code check, and `timestamp` is 14 digits, year down to
    // second. The signature differs from run to run, so only its form of 32 hex digits is tested
    // here.
    expect(order.data).toMatchObject({ userRightsConfigId: 139, price: 39, paymentType: 1, mobile: '13812345678', clientId: 'h5_member', userId: '1001', signature: expect.stringMatching(/^[0-9a-f]{32}$/), timestamp: expect.stringMatching(/^\d{14}$/) })
    expect(order.data).not.toHaveProperty('linkId')
    // The back end's answer has a bare host as `redirect_url`; the target must carry the order
    // page's full address instead, percent-encoded so that its own `#` and `?` stay inside that
    // one parameter.
    expect(memory().payment.calls).toEqual([{ channel: 'wechatPage', target: expect.stringContaining('redirect_url=https%3A%2F%2Fpay.quillet.example%2Fh5%2F%23%2Fstudent%2FqaCardSales%2FuserRightsConfirmOrder%2Findex%3F') }])
    expect(toastTitles()).toContain('跳转支付中...')
    expect(toastTitles()).not.toContain('暂时无法打开支付，请稍后重试')
    // The order has to be stored by the time the browser leaves, since the check after the return
    // works from this entry.
    expect(JSON.parse(getSessionValue(PENDING_ORDER_KEYS.qa)!)).toMatchObject({ orderId: 'QA1', mobile: '13812345678', userRightsConfigId: 139 })
  })

  it.each([
    ['WeChat\'s page', 'pay-option-1', 'wechatPage'],
    ['Alipay\'s form', 'pay-option-2', 'alipayForm'],
  ])('web: while the page is on its way to %s, a later tap makes no second order; shown again, it asks about the order', async (_name, option, channel) => {
    // A target the page accepts, unlike the two in the test of refused forms. The WeChat row makes
    // no use of it.
    alipayAction = 'https://localhost/gateway.do'
    const { wrapper, page } = await open('qa', WEB_QA)
    await verify(wrapper)
    await wrapper.get(`[data-testid="${option}"]`).trigger('click')
    await pay(wrapper)
    // Well past the button's own guard, the provider's page has still not come.
    await new Promise((r) => setTimeout(r, 400))
    await pay(wrapper)
    // Two taps, one order: the page has to remember that it is leaving for longer than the 400 ms
    // waited above.
    expect(sent('/user-rights/h5/pay')).toHaveLength(1)
    expect(memory().payment.calls.map((c) => c.channel)).toEqual([channel])
    // The page left, and is shown again as it was (a browser keeps it): it asks about the order first.
    memory().router.setAppVisible(false)
    // The same mounted page is hidden and shown, with no reload, so the question can only come
    // from its being shown again.
    page.setOnTop(false)
    memory().router.setAppVisible(true)
    page.setOnTop(true)
    await flushPromises()
    expect(wrapper.text()).toContain('请确认是否已完成支付')
  })

  it('web: a reload of the tab gives back the phone and the channel typed, until the order is paid', async () => {
    const first = await open('qa', WEB_QA)
    await first.wrapper.get('[data-testid="order-phone"]').setValue('13812345678')
    await first.wrapper.get('[data-testid="pay-option-2"]').trigger('click')
    await flushPromises()
    // Unmounting and opening anew stands for the reload: component state is lost and session
    // storage stays.
    first.wrapper.unmount()
    const again = await open('qa', WEB_QA)
    expect((again.wrapper.get('[data-testid="order-phone"]').element as HTMLInputElement).value).toBe('13812345678')
    expect(again.wrapper.get('[data-testid="pay-option-2"]').attributes('aria-checked')).toBe('true')
    again.wrapper.unmount()
    // Written by hand in place of a real order, so that the third opening starts with the payment
    // check and its button is there to press.
    setSessionValue(PENDING_ORDER_KEYS.qa, JSON.stringify({ orderId: 'QA1', mobile: '13812345678', paymentType: 2 }))
    const back = await open('qa', WEB_QA)
    vi.useFakeTimers()
    await back.wrapper.get('[data-testid="pay-check"]').trigger('click')
    await vi.runAllTimersAsync()
    back.wrapper.unmount()
    // `paid` is true here, so the check succeeds and the draft must go. It is read after the
    // unmount, which also catches a draft written back on the way out.
    expect(getSessionValue(ownKey('formDraft:rightsOrder:qa', keptOwner())) ?? null).toBeNull()
  })

  it('web: an Alipay form that leads anywhere but a payment provider is refused with "支付信息有误"', async () => {
    // One action has a script scheme and the other is https on a foreign host, so testing the
    // scheme alone would let the second through.
    for (const action of ['javascript:alert(1)', 'https://pay.evil.example/gateway.do']) {
      alipayAction = action
      const { wrapper } = await open('qa', WEB_QA)
      await verify(wrapper)
      await wrapper.get('[data-testid="pay-option-2"]').trigger('click')
      await pay(wrapper)
      wrapper.unmount()
    }
    // Each attempt is recorded as a payment call, but neither call carries the form's action.
    expect(memory().payment.calls.map((c) => c.target)).toEqual(['', ''])
    expect(toastTitles().filter((t) => t === '支付信息有误')).toHaveLength(2)
  })

  it('inside WeChat: WeChat Pay alone, in-page; a cancel leaves the page with the order pending and checks nothing', async () => {
    // `MicroMessenger` in the user agent is how WeChat's built-in browser identifies itself.
    memory().wechat.ua = 'Mozilla/5.0 (iPhone) MicroMessenger/8.0.50'
    memory().payment.outcome = 'cancel'
    const { wrapper } = await open('qa', { ...WEB_QA, openId: 'o-77' })
    expect(wrapper.findAll('[role="radio"]').map((r) => r.attributes('data-testid'))).toEqual(['pay-option-1'])
    await verify(wrapper)
    await pay(wrapper)
    // The id from the address is sent under both spellings, `openId` and `openid`.
    expect(sent('/user-rights/h5/pay')[0].data).toMatchObject({ wxTradeType: 'JSAPI', openId: 'o-77', openid: 'o-77' })
    expect(memory().payment.calls).toEqual([{ channel: 'wechatInPage', target: expect.objectContaining({ package: 'prepay_id=9', paySign: 's' }) }])
    // A cancel makes no check request, yet order QA2 stays stored, so the buyer can still be asked
    // about it later.
    expect(sent('/pay/verify')).toHaveLength(0)
    expect(getSessionValue(PENDING_ORDER_KEYS.qa)).toContain('QA2')
    expect(wrapper.text()).not.toContain('请确认是否已完成支付')
  })

  it.each([
    ['a foreign page framing it', 'https://evil.example', 'before'],
    ['the app framing it', 'https://app.quillet.example', 't-addr'],
  ])('app mode: an address token is taken only when %s', async (_label, embedder, token) => {
    // The session starts with a token of its own, so a refused address token shows as "before" and
    // an accepted one as "t-addr".
    useSessionStore().setToken('before')
    memory().webview.embedded = true
    memory().webview.embedderOrigin = embedder
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await open('qa', { ...WEB_QA, pVersion: 'APP', token: 't-addr' })
    expect(useSessionStore().token).toBe(token)
    wrapper.unmount()
  })

  it('app: an unsigned order without the web fields; a paid check closes the view', async () => {
    memory().webview.embedded = true
    const { wrapper } = await open('qa', { ...WEB_QA, pVersion: 'APP' })
    // In the app the token comes in a message from the embedding page, not from the address; the
    // order request below must carry it as its bearer token.
    memory().webview.postFromParent({ origin: 'http://localhost', sameOrigin: true, data: { channel: PAY_CHANNEL, event: 'session', token: 't-1', phone: '', userId: '' } })
    await flushPromises()
    memory().payment.outcome = 'ok'
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pay(wrapper)
    const [order] = sent('/user-rights/confirm/order')
    // The exact key list proves that no phone, signature or timestamp slipped in, which a partial
    // match would miss.
    expect(Object.keys(order.data as object).sort()).toEqual(['paymentType', 'price', 'userRightsConfigId'])
    expect(order.header?.Authorization ?? order.header?.authorization).toBe('Bearer t-1')
    // WeChat's in-page success runs the check after its wait.
    await vi.advanceTimersByTimeAsync(1100)
    vi.useRealTimers()
    await flushPromises()
    expect(sent('/pay/verify')).toHaveLength(1)
    // The view is told to close only after the paid answer, and the pending order is gone by then,
    // so a later opening does not ask about it again.
    expect(memory().webview.toParent.at(-1)).toEqual({ channel: PAY_CHANNEL, event: 'close' })
    expect(getSessionValue(PENDING_ORDER_KEYS.qa)).toBeUndefined()
  })

  it.each([
    ['not paid: the failure tip, and nothing stays pending', false, 'unpaid'],
    ['an answer that says neither: no tip, and nothing stays pending', null, 'neither'],
    ['paid on the web: the result page', true, 'result'],
  ])('a pending order opens the check at once; %s', async (_name, answer, expected) => {
    paid = answer
    // Stored before the page opens, because the check has to appear on opening without any tap.
    // Payment type 2 must also come back as the selected channel.
    setSessionValue(PENDING_ORDER_KEYS.plok, JSON.stringify({ orderId: 'QO9', mobile: '13812345678', paymentType: 2 }))
    const { wrapper } = await open('plok', { subjectType: '5', gradeName: '高一', cardType: '1', cardPrice: '59', unlockDate: '20250629' })
    expect(wrapper.text()).toContain('请确认是否已完成支付')
    expect(wrapper.get('[aria-checked="true"]').attributes('data-testid')).toBe('pay-option-2')
    vi.useFakeTimers()
    await wrapper.get('[data-testid="pay-check"]').trigger('click')
    // Carries the page past waits of up to 1.1 seconds between the tap and the outcome.
    await vi.advanceTimersByTimeAsync(1100)
    vi.useRealTimers()
    await flushPromises()
    await nextTick()
    expect(sent('/order/pay-verify')[0].data).toEqual({ orderId: 'QO9' })
    expect(wrapper.text()).not.toContain('请确认是否已完成支付')
    // False and null both clear the pending order and stay on the page; only false shows the
    // failure tip. Treating null as unpaid would break the second row.
    if (expected !== 'result') {
      expect(wrapper.find('[data-testid="pay-fail"]').exists()).toBe(expected === 'unpaid')
      expect(getSessionValue(PENDING_ORDER_KEYS.plok)).toBeUndefined()
      expect(memory().router.calls.filter((c) => c.op === 'redirectTo')).toEqual([])
    } else {
      expect(memory().router.calls.at(-1)).toEqual({ op: 'redirectTo', url: '/student/tennick/timePushPaySuccess/index?' })
      expect(getSessionValue(PENDING_ORDER_KEYS.plok)).toBeUndefined()
    }
  })

  it.each(['qa', 'plok'] as const)('%s: a page shown again after the provider asks about the order it left pending', async (kind) => {
    const { wrapper, page } = await open(kind, kind === 'qa' ? WEB_QA : { subjectType: '5', gradeName: '高一', cardType: '1', cardPrice: '59', unlockDate: '20250629' })
    // Shows that the question is not there at first, so its later appearance is due to the page
    // being shown again.
    expect(wrapper.text()).not.toContain('请确认是否已完成支付')
    page.setOnTop(false)
    // Stored while the page is off top, so the page has to read storage again when it returns, not
    // just when it loads.
    setSessionValue(PENDING_ORDER_KEYS[kind], JSON.stringify({ orderId: 'Q7', mobile: '13812345678', paymentType: 2 }))
    page.setOnTop(true)
    await flushPromises()
    expect(wrapper.text()).toContain('请确认是否已完成支付')
    expect(wrapper.get('[aria-checked="true"]').attributes('data-testid')).toBe('pay-option-2')
  })

  it('reading order: ordered at the price shown after the 90-day card loads, never at 0', async () => {
    // The address gives 24 and the card information 59; both the price shown and the order sent
    // must be 59.
    const { wrapper } = await open('plok', { subjectType: '4', gradeName: '七年级', cardType: '1', cardPrice: '24', unlockDate: '20250629' })
    expect(wrapper.get('[data-testid="order-title"]').text()).toBe('七年级语文Plokett阅读90天卡')
    await verify(wrapper)
    expect(wrapper.get('[data-testid="order-price"]').text()).toContain('59')
    await pay(wrapper)
    expect(sent('/order/h5-pay')[0].data).toMatchObject({ price: 59, rightsType: 'PLOK', subjectName: '语文', cardType: 1 })
    // An app order needs no phone check, so nothing but the missing price can stop it. A price of
    // 0 is shown as "--", and pressing the button gives a toast instead of an order.
    const free = await open('plok', { subjectType: '4', gradeName: '七年级', cardType: '0', cardPrice: '0', pVersion: 'APP', unlockDate: '2025-4' })
    expect(free.wrapper.get('[data-testid="order-price"]').text()).toBe('￥--')
    await pay(free.wrapper)
    expect(sent('/order/confirm')).toHaveLength(0)
    expect(toastTitles()).toContain('商品价格获取失败，请稍后重试')
  })
})
