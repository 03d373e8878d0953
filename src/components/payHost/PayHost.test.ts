import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { setStorageSync } from '@/platform/storage'
import { originOf } from '@/platform/webview'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { USER_DATA_KEY } from '@/store/userData'
import { useSessionStore } from '@/store/session'
import envConfig from '@/utils/config'
import PayHost from './PayHost.vue'
import { PAY_CHANNEL } from '@/services/payBridge'

async function mountHost(props: Record<string, unknown> = { pagePath: 'student/guidanceArticle/payDetail' }) {
  const Page = defineComponent({ setup: () => () => h(PayHost, props as { pagePath: string }) })
  const page = createPageInstance({ id: 1, route: 'student/guidanceArticle/pay', options: {}, fullPath: '/student/guidanceArticle/pay' })
  const wrapper = mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page }, stubs: { NavBar: true, 'van-loading': true } } })
  page.load()
  page.ready()
  vi.runAllTimers()
  await nextTick()
  const frame = wrapper.find('iframe').element as HTMLIFrameElement
  return { wrapper, frame }
}

describe('pay host', () => {
  afterEach(() => vi.useRealTimers())

  it('hands the session only to its own frame saying "ready"', async () => {
    vi.useFakeTimers()
    setStorageSync(USER_DATA_KEY, { yid: 'u1', phone: '13800138000' })
    useSessionStore().setToken('tok-1')
    const { wrapper, frame } = await mountHost()
    const webview = memory().webview
    const payOrigin = originOf(String(envConfig.payH5 ?? ''))
    const ready = { channel: PAY_CHANNEL, event: 'ready' }

    webview.post(payOrigin, ready, {})
    webview.post('https://elsewhere.example', ready, frame.contentWindow)
    await flushPromises()
    expect(webview.toFrames).toEqual([])

    webview.post(payOrigin, ready, frame.contentWindow)
    await flushPromises()
    expect(webview.toFrames).toEqual([{ data: expect.objectContaining({ event: 'session', token: 'tok-1', userId: 'u1' }), address: frame.getAttribute('src') }])
    wrapper.unmount()
  })

  it('boxes the purchase page: no navigation of the app window, no referrer', async () => {
    vi.useFakeTimers()
    const { wrapper, frame } = await mountHost()
    const flags = (frame.getAttribute('sandbox') ?? '').split(/\s+/)
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']))
    expect(flags.some((f) => f.startsWith('allow-top-navigation'))).toBe(false)
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    wrapper.unmount()
  })

  it.each([
    ['the grading host takes its order-confirm title', { pagePath: 'student/markArticle/payDetail', title: '作文精批', afterTitle: '订单确认', orderConfirmMessage: true }, '作文精批', '订单确认'],
    ['the combined host keeps its title', { pagePath: 'student/guidanceArticle/payDetail', title: '支付订单' }, '支付订单', '支付订单'],
  ])('on "messToArticle" from its own frame, %s', async (_label, props, before, after) => {
    vi.useFakeTimers()
    const { wrapper, frame } = await mountHost(props)
    const webview = memory().webview
    const payOrigin = originOf(String(envConfig.payH5 ?? ''))
    const title = () => wrapper.find('nav-bar-stub').attributes('title')
    const confirm = [{ action: 'messToArticle' }]
    webview.post('https://elsewhere.example', confirm, frame.contentWindow)
    webview.post(payOrigin, confirm, {})
    webview.post(payOrigin, { action: 'messToArticle' }, frame.contentWindow)
    await flushPromises()
    expect(title()).toBe(before)
    webview.post(payOrigin, confirm, frame.contentWindow)
    await flushPromises()
    expect(title()).toBe(after)
    wrapper.unmount()
  })
})

describe('pay host going back', () => {
  afterEach(() => vi.useRealTimers())
  const routes = () => memory().router.getCurrentPages().map((p) => p.route)

  /** 首页 → 我的 → the host, on its purchase page. */
  async function hostOnStack() {
    await memory().router.reLaunch({ url: '/pages/home/index' })
    await memory().router.navigateTo({ url: '/pages/mine/index' })
    await memory().router.navigateTo({ url: '/student/guidanceArticle/pay' })
    vi.useFakeTimers()
    const page = createPageInstance(memory().router.getCurrentPages().at(-1)!)
    const Page = defineComponent({ setup: () => () => h(PayHost, { pagePath: 'student/guidanceArticle/payDetail' }) })
    const wrapper = mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page }, stubs: { NavBar: true, 'van-loading': true } } })
    page.load()
    page.ready()
    page.setOnTop(true)
    vi.runAllTimers()
    await nextTick()
    return { page, wrapper }
  }

  it.each([
    ['a second back while it goes leaves no second page', async (page: ReturnType<typeof createPageInstance>) => void page.backPress('backbutton'), ['pages/home/index', 'pages/mine/index']],
    [
      'a page opened before it goes is left alone',
      async () => void (await memory().router.navigateTo({ url: '/student/guidanceArticle/paySuccess' })),
      ['pages/home/index', 'pages/mine/index', 'student/guidanceArticle/pay', 'student/guidanceArticle/paySuccess'],
    ],
  ])('%s', async (_label, meanwhile, stack) => {
    const { page, wrapper } = await hostOnStack()
    expect(page.backPress('backbutton')).toBe(true)
    await meanwhile(page)
    await vi.runAllTimersAsync()
    await flushPromises()
    expect(routes()).toEqual(stack)
    // Whether it went or not, a host still on the stack has its purchase page to come back to.
    expect(wrapper.find('iframe').exists()).toBe(stack.includes('student/guidanceArticle/pay'))
  })
})
