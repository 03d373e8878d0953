/*
 * Runs usePurchase inside a mounted page on the in-memory platform and checks three things: how
 * the host's session is taken, where a payment is handed over, and what a late answer may still
 * change. Mount helpers drive the page's load and ready by hand and give back the composable,
 * whose methods stand in for the buyer's taps. Results are read from what memory() recorded:
 * toasts, submitted forms, opened addresses, requests and the page stack. Network answers are set
 * before the mount, because loading the page already asks for the cards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { NEW_BASE } from '@/api/testing'
import { memory } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { useSessionStore } from '@/store/session'
import { usePurchase } from './usePurchase'
import { PAY_CHANNEL } from '@/services/payBridge'
import { savePendingOrder } from './pendingOrder'

/**
 * The composable has to be called within setup so that its page hooks find the instance provided
 * under PAGE_INSTANCE. Setup runs during mount, so `purchase` is assigned before the return, and
 * load() must follow the mount or the onLoad hook would not be registered yet.
 */
function mountPurchasePage() {
  let purchase!: ReturnType<typeof usePurchase>
  const Page = defineComponent({
    setup() {
      purchase = usePurchase()
      return () => h('div')
    },
  })
  const page = createPageInstance({ id: 1, route: 'student/guidanceArticle/payDetail', options: {}, fullPath: '/student/guidanceArticle/payDetail' })
  const wrapper = mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
  page.load()
  page.ready()
  return { page, wrapper, purchase }
}

/**
 * A host message carrying a session. The token is the part that varies, so a test can tell from
 * the store which message was applied.
 */
const sessionFrom = (token: string) => ({ origin: 'http://localhost', sameOrigin: true, data: { channel: PAY_CHANNEL, event: 'session', token, phone: '13800138000', userId: 'u1' } })

describe('embedded purchase page and its host session', () => {
  afterEach(() => vi.useRealTimers())

  it('takes the session from its parent while open and stops listening once unloaded', () => {
    // When embedded, whenSession starts a HOST_SESSION_WAIT_MS timer; the fake clock keeps it from
    // running in real time.
    vi.useFakeTimers()
    const webview = memory().webview
    webview.embedded = true
    const { page, wrapper } = mountPurchasePage()
    expect(webview.toParent).toEqual([{ channel: PAY_CHANNEL, event: 'ready' }])
    webview.postFromParent(sessionFrom('tok-open'))
    expect(useSessionStore().token).toBe('tok-open')

    page.unload()
    wrapper.unmount()
    // The unload hook calls offHostSession, so the count falls to zero and the second token below
    // never reaches the store.
    expect(webview.listeners()).toBe(0)
    webview.postFromParent(sessionFrom('tok-after'))
    expect(useSessionStore().token).toBe('tok-open')
  })
})

const CARD = { id: 11, code: 'GUIDE_MONTH', codeType: '1', name: '写前指导月卡', price: 69 }

describe('pay hand-over', () => {
  const form = (action: string) => `<form action="${action}" method="post"><input name="biz" value="1"></form>`

  /** The page with one card; the order answers `paySign`. Pays with Alipay (2) or WeChat (1). */
  async function pay(payType: number, paySign: string) {
    // Other paths answer null data. A status check then reads no status, which is not 1, so the
    // order stays unpaid and no success page opens.
    memory().http.respond((req) => {
      const path = req.url.replace(NEW_BASE, '')
      const data = path.startsWith('/essay/order/getCardList') ? [CARD] : path.startsWith('/essay/order/addOrder') ? { id: 880001, paySign } : null
      return { data: { code: 0, msg: 'success', data } }
    })
    const { purchase } = mountPurchasePage()
    // The cards must have arrived first: with an empty list ensureChoice finds no card and
    // handleSubmit orders nothing.
    await flushPromises()
    purchase.handlePaymentTypeChange(payType)
    // This is a toggle that starts at false, so one call agrees; without it handleSubmit stops at
    // the agreement toast.
    purchase.handleAgreementChange()
    purchase.handleSubmit()
    await flushPromises()
    return { purchase, toasts: memory().ui.toasts.map((t) => t.title), forms: memory().webview.forms, opened: memory().system.openedUrls }
  }

  // The rows cover script and data schemes, including upper case after a leading space, and hosts
  // that merely mention localhost: in the query, as the start of a longer host name, or before the
  // @, where it is user info and the real host follows.
  it.each([
    "javascript:parent.document.title=localStorage.getItem('User_token')",
    ' JAVASCRIPT:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'https://evil.example/gateway.do?x=localhost',
    'https://localhost.evil.example/gateway.do',
    'https://localhost@evil.example/gateway.do',
  ])('refuses the form action %s with "支付信息有误"', async (action) => {
    const { toasts, forms } = await pay(2, form(action))
    expect(forms).toEqual([])
    expect(toasts).toContain('支付信息有误')
  })

  it('refuses a WeChat pay page off the pay providers', async () => {
    const { opened, toasts } = await pay(1, 'javascript:alert(1)')
    expect(opened).toEqual([])
    expect(toasts).toContain('支付信息有误')
  })

  it('leaves for a WeChat pay page on a pay provider', async () => {
    const { opened } = await pay(1, '/stub/share/pay/wechat?order=880001')
    // The path given as paySign comes out absolute, resolved against the page's own origin.
    expect(opened).toEqual([{ url: 'http://localhost/stub/share/pay/wechat?order=880001', inPlace: true }])
  })

  it.each([
    ['WeChat\'s page', 1, '/stub/share/pay/wechat?order=880001'],
    ['Alipay\'s form', 2, form('http://localhost:7100/stub/share/pay/alipay')],
  ])('while the page is on its way to %s, a later tap makes no second order', async (_name, payType, paySign) => {
    const { purchase } = await pay(payType, paySign)
    // Well past the order's answer, the provider's page has still not come.
    await new Promise((r) => setTimeout(r, 400))
    // The first handlePay is still waiting in untilGone, so `submitting` is true and this tap
    // returns before addOrder.
    purchase.handleSubmit()
    await flushPromises()
    expect(memory().http.requests.filter((r) => r.url.includes('/essay/order/addOrder'))).toHaveLength(1)
    // WeChat adds an opened address and Alipay a form, so the sum is 1 + 0 or 0 + 1 and one check
    // serves both rows.
    expect(memory().webview.forms.length + memory().system.openedUrls.length).toBe(1)
    // Once the page has been hidden (the provider's page came) and is shown again, the button pays anew.
    memory().router.setAppVisible(false)
    memory().router.setAppVisible(true)
    await flushPromises()
    purchase.handleSubmit()
    await flushPromises()
    expect(memory().http.requests.filter((r) => r.url.includes('/essay/order/addOrder'))).toHaveLength(2)
  })

  it('submits a form whose action is on a pay provider, to that address', async () => {
    const { forms, toasts } = await pay(2, form('http://localhost:7100/stub/share/pay/alipay'))
    expect(forms.map((f) => f.action)).toEqual(['http://localhost:7100/stub/share/pay/alipay'])
    expect(toasts).not.toContain('支付信息有误')
  })
})

describe('the pay check', () => {
  const routes = () => memory().router.getCurrentPages().map((p) => p.route)

  /** 首页 → the purchase page with an order waiting; its status check (or `held`) answers when the test says. */
  async function openWithOrder(held = '/essay/order/getOrder') {
    await memory().router.reLaunch({ url: '/pages/home/index' })
    await memory().router.navigateTo({ url: '/student/guidanceArticle/payDetail' })
    // Saved before the mount so that judgePayResult resumes it once the cards are in. That sets
    // the order id handleCheckPay needs, and also the agreement and chosen card, so handleSubmit
    // works without further taps.
    savePendingOrder({ orderId: 880001, phone: '13800138000', paymentType: 1, choice: { kind: 'card', index: 0 }, targetCard: CARD, clickTabValue: 'guidance', cardList: [], isShowPackageMore: false })
    let answer: () => void = () => {}
    // The promise callback runs at once, so `answer` is already the real resolver when it is
    // returned.
    const paid = new Promise<void>((resolve) => (answer = resolve))
    memory().http.respond(async (req) => {
      const path = req.url.replace(NEW_BASE, '')
      if (path.startsWith('/essay/order/getCardList')) return { data: { code: 0, msg: 'success', data: [CARD] } }
      if (!path.startsWith(held)) return { data: { code: 0, msg: 'success', data: [] } }
      await paid
      const data = held === '/essay/order/getOrder' ? { status: 1 } : { id: 880002, paySign: '/stub/share/pay/wechat?order=880002' }
      return { data: { code: 0, msg: 'success', data } }
    })
    let purchase!: ReturnType<typeof usePurchase>
    const Page = defineComponent({
      setup() {
        purchase = usePurchase()
        return () => h('div')
      },
    })
    // Built from the router's top page, because usePurchase marks the top page during setup and
    // later compares against it.
    const page = createPageInstance(memory().router.getCurrentPages().at(-1)!)
    const wrapper = mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
    page.load()
    page.ready()
    await flushPromises()
    return { purchase, answer, page, wrapper }
  }

  it.each([
    ['on the page, a paid order opens the success page in its place', false, ['pages/home/index', 'student/guidanceArticle/paySuccess']],
    ['a paid answer after the buyer went back leaves the page below alone', true, ['pages/home/index']],
  ])('%s', async (_label, back, stack) => {
    const { purchase, answer, page, wrapper } = await openWithOrder()
    // Not awaited here: the check cannot finish until answer() is called, and the buyer may go
    // back in between.
    const checking = purchase.handleCheckPay()
    if (back) await memory().router.navigateBack()
    answer()
    await checking
    // onPaid does not wait for the redirect, so handleCheckPay can resolve before the stack has
    // changed.
    await flushPromises()
    expect(routes()).toEqual(stack)
    page.unload()
    wrapper.unmount()
  })

  it('an order answered after the buyer went back hands the page below to no pay provider', async () => {
    // Holding addOrder pauses orderAndHandOver just before its onPage() test, which then returns
    // without saving the order or leaving for the pay page.
    const { purchase, answer, page, wrapper } = await openWithOrder('/essay/order/addOrder')
    purchase.handleSubmit()
    await memory().router.navigateBack()
    answer()
    await flushPromises()
    expect(memory().system.openedUrls).toEqual([])
    expect(routes()).toEqual(['pages/home/index'])
    page.unload()
    wrapper.unmount()
  })
})
