/*
 * Drives the member order page from opening to the order request and back from the payment
 * provider. A test scripts the back end, may seed device storage, opens the page through its
 * lifecycle, and then works the fields and buttons found by test id. Results are read from the
 * recorded order requests, the toasts, the payment calls and the stored pending order. Answers and
 * stored values must be set up before `open`, because the page starts using them as it loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { memory, toastTitles } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import type { HttpRequest } from '@/platform/http/types'
import type { ScriptedResponse } from '@/platform/http/memory'
import MemberOrderPage from './index.vue'
import { MEMBER_ORDER_KEYS } from './storedForm'

/**
 * Wraps data in the success envelope. The first-purchase and register answers carry a further
 * `data` level inside it, which is why some calls below nest one.
 */
const ok = (data: unknown) => ({ data: { statusCode: 0, message: 'success', data } })
/**
 * Card 51 is what gets ordered when nothing is tapped, and card 52 is reached through the 单科畅学
 * tab. The order checks tell them apart by these ids.
 */
const CARDS = [
  { id: 51, type: 0, subjectType: 0, termType: 2, term: 365, price: 1999, originalPrice: 2999 },
  { id: 52, type: 1, subjectType: 1, termType: 2, term: 365, price: 799, originalPrice: 1199 },
]

/**
 * Called at request time, so each test can choose its own answer, but it must be assigned before
 * the page opens.
 */
let firstBuy: () => ScriptedResponse
function backEnd() {
  memory().http.respond((req: HttpRequest) => {
    if (req.url.includes('/gxfc/firstBuy')) return firstBuy()
    if (req.url.includes('/gxfc/getMemberType')) return ok(CARDS)
    if (req.url.includes('/gxfc/liberal/member')) return ok({ orderId: 'GX1', redirection: '' })
    return ok(null)
  })
}

/**
 * Values are encoded twice, so storage holds a JSON string whose content is itself JSON. Storing
 * the plain object text would not match what these tests seed for the page.
 */
const store = (key: string, value: unknown) => memory().storage.data.set(key, JSON.stringify(JSON.stringify(value)))

/**
 * Mounting comes before load, ready and show, so hooks registered during setup can run. The popup
 * and picker are stubbed, and the page instance is kept in `shown` for tests that hide and show it
 * again.
 */
async function open(options: Record<string, string>) {
  const Page = defineComponent({ setup: () => () => h(MemberOrderPage) })
  const page = createPageInstance({ id: 1, route: 'x', options, fullPath: '/x' })
  const wrapper = mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page }, stubs: { 'van-popup': true, 'van-picker': true } } })
  page.load()
  page.ready()
  page.setOnTop(true)
  await flushPromises()
  shown = page
  return wrapper
}
/**
 * Declared below `open` but assigned only when it runs, by which time the module has been
 * evaluated.
 */
let shown: ReturnType<typeof createPageInstance>

/**
 * The bodies of the order requests, in sending order; an empty list proves that paying was stopped
 * before any order was made.
 */
const orders = () => memory().http.requests.filter((r) => r.url.includes('/gxfc/liberal/member')).map((r) => r.data as Record<string, unknown>)

describe('member order page with a buyer known from an earlier visit', () => {
  // A stored number together with a stored user id is what makes the buyer known and lets the page
  // skip the code.
  beforeEach(() => {
    store(MEMBER_ORDER_KEYS.mobile, { value: '13800138000' })
    store(MEMBER_ORDER_KEYS.userId, { value: '20002' })
    backEnd()
  })

  it('an address on file: pays without a code and sends no address fields, with link id "0"', async () => {
    // existAddress 1 removes the region field, and the order must then leave out the address
    // rather than send it empty.
    firstBuy = () => ok({ data: { existAddress: 1 } })
    const w = await open({ courseType: '2', source: '0' })
    expect(w.find('[data-testid="order-code"]').exists()).toBe(false)
    expect(w.find('[data-testid="order-region"]').exists()).toBe(false)
    await w.get('[data-testid="order-pay"]').trigger('click')
    await flushPromises()
    // No link id is among the page options, so the order carries "0".
    expect(orders()).toEqual([expect.objectContaining({ memberTypeId: 51, linkId: '0', mobile: '13800138000', userId: '20002' })])
    expect(orders()[0]).not.toHaveProperty('provinceName')
    // The pending order is kept before the provider is entered.
    expect(memory().storage.data.get(MEMBER_ORDER_KEYS.pendingOrder)).toContain('GX1')
  })

  it('a later show (back from another app) keeps the card the buyer chose', async () => {
    firstBuy = () => ok({ data: { existAddress: 1 } })
    const w = await open({ courseType: '2', source: '0' })
    await w.findAll('[data-testid="category-tab"]').find((t) => t.text() === '单科畅学')!.trigger('click')
    // Hiding and showing again repeats the show step without a new load. If that step picked the
    // default card again, the order would name 51 instead of 52.
    shown.setOnTop(false)
    shown.setOnTop(true)
    await flushPromises()
    await w.get('[data-testid="order-pay"]').trigger('click')
    await flushPromises()
    expect(orders()).toEqual([expect.objectContaining({ memberTypeId: 52 })])
  })

  it('a failed first-purchase check keeps asking for the address', async () => {
    // Without an answer about the address the page must assume there is none, so the region stays
    // required and paying ends at the toast.
    firstBuy = () => ({ data: { statusCode: 500, message: '服务繁忙', data: null } })
    const w = await open({ courseType: '2', source: '0' })
    await w.get('[data-testid="order-pay"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('请选择地区')
    expect(orders()).toEqual([])
  })
})

describe('member order page with a new buyer', () => {
  beforeEach(() => {
    firstBuy = () => ok({ data: { existAddress: 1 } })
    // Nothing is stored for this buyer, so the user id has to come from the register answer.
    memory().http.respond((req: HttpRequest) => {
      if (req.url.includes('/gxfc/register')) return ok({ data: { userId: '20003', existAddress: 1 } })
      if (req.url.includes('/gxfc/getMemberType')) return ok(CARDS)
      if (req.url.includes('/gxfc/liberal/member')) return ok({ orderId: 'GX2', redirection })
      return ok(null)
    })
  })
  // Read when the order is answered, so a test may set it at any point before paying.
  let redirection = ''

  // Fills the number first, then the code. No button is pressed: entering the code is enough to
  // send the register request, and the flush lets its answer arrive.
  async function logIn(w: Awaited<ReturnType<typeof open>>) {
    await w.get('[data-testid="order-phone"]').setValue('13800138000')
    await w.get('[data-testid="order-code"]').setValue('123456')
    await flushPromises()
  }

  it('a number changed after its code was taken needs its own code: no order pairs it with the other id', async () => {
    const w = await open({ courseType: '2', source: '0' })
    await logIn(w)
    // User 20003 was registered with the first number. Paying now would join the new number to
    // that id, so the page has to ask for another code.
    await w.get('[data-testid="order-phone"]').setValue('13900139000')
    await w.get('[data-testid="order-pay"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('短信验证码错误')
    expect(orders()).toEqual([])
  })

  it('the late answer of a code typed before does not undo the account of the code in the field', async () => {
    let answerFirst!: () => void
    memory().http.respond(async (req: HttpRequest) => {
      const code = (req.data as { code?: string } | undefined)?.code
      if (req.url.includes('/gxfc/register') && code === '111111') {
        // Holds back the answer for code 111111. `answerFirst` is set only once that request
        // arrives, so the flush after typing the code must precede the call to it.
        await new Promise<void>((r) => (answerFirst = r))
        return ok({ data: null })
      }
      if (req.url.includes('/gxfc/register')) return ok({ data: { userId: '20003', existAddress: 1 } })
      if (req.url.includes('/gxfc/getMemberType')) return ok(CARDS)
      if (req.url.includes('/gxfc/liberal/member')) return ok({ orderId: 'GX2', redirection })
      return ok(null)
    })
    const w = await open({ courseType: '2', source: '0' })
    await w.get('[data-testid="order-phone"]').setValue('13800138000')
    await w.get('[data-testid="order-code"]').setValue('111111')
    await flushPromises()
    await w.get('[data-testid="order-code"]').setValue('123456')
    await flushPromises()
    // By now 123456 has already brought user 20003. The older answer, which has no account,
    // arrives last and must be ignored.
    answerFirst()
    await flushPromises()
    await w.get('[data-testid="order-pay"]').trigger('click')
    await flushPromises()
    expect(orders()).toEqual([expect.objectContaining({ mobile: '13800138000', userId: '20003' })])
  })

  // Channel 1 is handed an address and channel 2 an HTML form. Both are tried with a script
  // address and with a host that is not the provider's.
  it.each([
    [1, 'javascript:alert(1)'],
    [1, 'https://pay.evil.example/checkmweb?prepay_id=1'],
    [2, '<form action="javascript:alert(1)"><input name="a" value="1"></form>'],
    [2, '<form action="https://pay.evil.example/gateway.do"></form>'],
  ])('channel %i: the hand-over %s is never entered', async (channel, answer) => {
    redirection = answer
    const w = await open({ courseType: '2', source: '0' })
    await logIn(w)
    // Channel 1 is selected from the start, so only channel 2 needs a tap.
    if (channel === 2) await w.get('[data-testid="pay-option-2"]').trigger('click')
    await w.get('[data-testid="order-pay"]').trigger('click')
    await flushPromises()
    // The hand-over comes inside the order's answer, so one order exists even though the payment
    // is not entered.
    expect(orders()).toHaveLength(1)
    // Calls without a target are let through; what must not happen is a call that leads somewhere.
    expect(memory().payment.calls.filter((c) => c.target)).toEqual([])
    expect(toastTitles()).toContain('支付信息有误')
  })

  it('an order answer without an order id shows its message and keeps nothing pending', async () => {
    memory().http.respond((req: HttpRequest) => {
      if (req.url.includes('/gxfc/register')) return ok({ data: { userId: '20003', existAddress: 1 } })
      if (req.url.includes('/gxfc/getMemberType')) return ok(CARDS)
      // The status reports success, so the missing orderId is the only sign that no order was
      // made.
      if (req.url.includes('/gxfc/liberal/member')) return { data: { statusCode: 0, message: '该课程已售罄', data: {} } }
      return ok(null)
    })
    const w = await open({ courseType: '2', source: '0' })
    await logIn(w)
    await w.get('[data-testid="order-pay"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('该课程已售罄')
    expect(memory().storage.data.has(MEMBER_ORDER_KEYS.pendingOrder)).toBe(false)
  })
})

describe('member order page back from the provider', () => {
  // A clear false means unpaid and shows the tip, while null brings no tip. In both cases the
  // pending order is removed.
  it.each([
    [false, true],
    [null, false],
  ])('a check answering %o shows the failure tip: %s, and the order is pending no more', async (answer, tip) => {
    // Seeded before opening, as if the buyer had left for the provider and come back; this is what
    // brings up the check button.
    store(MEMBER_ORDER_KEYS.pendingOrder, { orderId: 'GX3', courseId: 2, memberTypeId: 51, mobile: '13800138000', userId: '20002', paymentType: 1 })
    memory().http.respond((req: HttpRequest) => {
      if (req.url.includes('/gxfc/register/pay/verify')) return ok(answer)
      if (req.url.includes('/gxfc/getMemberType')) return ok(CARDS)
      return ok(null)
    })
    // Faked before the page opens, so that the timeouts it sets can be advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = await open({ courseType: '2', source: '0' })
    // The button has to be drawn by now, since `get` throws when it finds nothing.
    await vi.advanceTimersByTimeAsync(200)
    await w.get('[data-testid="pay-check"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    vi.useRealTimers()
    expect(w.find('[data-testid="pay-fail"]').exists()).toBe(tip)
    // The next visit does not ask again about an order left unpaid.
    expect(memory().storage.data.has(MEMBER_ORDER_KEYS.pendingOrder)).toBe(false)
  })
})
