/*
 * Plays a pupil's return from paying: the purchase page is opened, covered, and brought back on
 * top once a pending order is in storage. The dialog must then appear, and confirming it must
 * close it and query the order.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { setStorageSync } from '@/platform/storage'
import { PENDING_ORDER_KEY } from '../essay/pendingOrder'
import PayDetail from './payDetail.vue'

describe('grading purchase page, back from the payment provider', () => {
  it('the pay-check dialog offers "确认", which asks the back end about the stored order', async () => {
    memory().http.respond(() => ({ data: { code: 0, msg: 'success', data: null } }))
    const Page = defineComponent({ setup: () => () => h(PayDetail) })
    const page = createPageInstance({ id: 1, route: 'student/markArticle/payDetail', options: {}, fullPath: '/student/markArticle/payDetail' })
    // The page is mounted with a page instance provided by hand, so the test itself can fire load,
    // ready and the on-top changes.
    const wrapper = mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
    page.load()
    page.ready()
    page.setOnTop(true)
    await flushPromises()
    page.setOnTop(false)
    // Stored while the page is covered, so the order is already there when the page comes back on
    // top.
    setStorageSync(PENDING_ORDER_KEY, { orderId: 880001, phone: '13800138000', paymentType: 1 })
    page.setOnTop(true)
    await flushPromises()
    expect(wrapper.text()).toContain('请确认是否已完成支付')
    const confirm = wrapper.findAll('button').find((b) => b.text() === '确认')
    expect(confirm).toBeDefined()
    // Counted just before the click, so order queries made earlier cannot satisfy the final check.
    const before = memory().http.requests.filter((r) => r.url.includes('/essay/order/getOrder')).length
    await confirm!.trigger('click')
    await flushPromises()
    expect(wrapper.text()).not.toContain('请确认是否已完成支付')
    expect(memory().http.requests.filter((r) => r.url.includes('/essay/order/getOrder')).length).toBeGreaterThan(before)
    wrapper.unmount()
  })
})
