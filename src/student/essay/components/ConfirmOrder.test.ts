/*
 * Mounts the confirm-order component on an in-memory platform and pays inside WeChat's browser.
 * openInWeChat builds the page stack, holds back the answer to the order request and hands the
 * test a function that releases it. Each test can therefore act between the tap on pay and the
 * order's arrival, then look at the recorded payments and the routes left on the stack.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { NEW_BASE } from '@/api/testing'
import { memory } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import ConfirmOrder from './ConfirmOrder.vue'

/**
 * Starts with a slash as a navigation address, while the page stack reports routes without one;
 * hence the slice(1) in the expectation.
 */
const SUCCESS = '/student/guidanceArticle/paySuccess'
const routes = () => memory().router.getCurrentPages().map((p) => p.route)

/** 首页 → the confirm order in WeChat's browser, its form filled; the order is answered when the test says. */
async function openInWeChat() {
  memory().wechat.ua = 'Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0.47'
  await memory().router.reLaunch({ url: '/pages/home/index' })
  await memory().router.navigateTo({ url: '/student/guidanceArticle/confirmOrder?id=11&cardCode=GUIDE_MONTH' })
  // Replaced at once, since a Promise runs its executor synchronously; the returned function is
  // the real resolver.
  let answerOrder: () => void = () => {}
  const ordered = new Promise<void>((resolve) => (answerOrder = resolve))
  memory().http.respond(async (req) => {
    const path = req.url.replace(NEW_BASE, '')
    if (path.startsWith('/essay/order/addH5Order')) {
      await ordered
      return { data: { code: 0, msg: 'success', data: { id: 990001 } } }
    }
    return { data: { code: 0, msg: 'success', data: { appId: 'wx1', paySign: 'sign' } } }
  })
  // Must be read after navigateTo, when the confirm-order page is on top of the stack.
  const entry = memory().router.getCurrentPages().at(-1)!
  const page = createPageInstance(entry)
  const Host = defineComponent({ setup: () => () => h(ConfirmOrder, { successRoute: SUCCESS }) })
  // The page instance is provided so that lifecycle hooks registered during setup belong to this
  // page; load and ready are then fired by hand, which is why they follow the mount.
  const wrapper = mount(Host, { global: { provide: { [PAGE_INSTANCE as symbol]: page }, stubs: { NavBar: true, 'van-icon': true } } })
  page.load()
  page.ready()
  await wrapper.get('[data-testid="phone"]').setValue('13800138000')
  await wrapper.get('[data-testid="code"]').setValue('123456')
  return { wrapper, answerOrder }
}

describe('confirm order paid in WeChat', () => {
  it('goes to the success page in place of the order', async () => {
    const { wrapper, answerOrder } = await openInWeChat()
    await wrapper.get('[data-testid="confirm-pay"]').trigger('click')
    answerOrder()
    await flushPromises()
    expect(memory().wechat.payments).toHaveLength(1)
    // Home is directly below the success page, so going back from there cannot reach the paid
    // order form.
    expect(routes()).toEqual(['pages/home/index', SUCCESS.slice(1)])
  })

  it('a buyer who went back while the order was made gets no pay sheet, and the page below stays', async () => {
    const { wrapper, answerOrder } = await openInWeChat()
    await wrapper.get('[data-testid="confirm-pay"]').trigger('click')
    // Leaves while the order request is still pending; releasing the answer afterwards lets the
    // payment code resume on a page that is gone.
    await memory().router.navigateBack()
    answerOrder()
    await flushPromises()
    expect(memory().wechat.payments).toEqual([])
    expect(routes()).toEqual(['pages/home/index'])
  })
})
