import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { memory, toastTitles } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import type { HttpRequest } from '@/platform/http/types'
import type { ScriptedResponse } from '@/platform/http/memory'
import MemberOrderPage from './index.vue'
import { MEMBER_ORDER_KEYS } from './storedForm'

const ok = (data: unknown) => ({ data: { statusCode: 0, message: 'success', data } })
const CARDS = [
  { id: 51, type: 0, subjectType: 0, termType: 2, term: 365, price: 1999, originalPrice: 2999 },
  { id: 52, type: 1, subjectType: 1, termType: 2, term: 365, price: 799, originalPrice: 1199 },
]

let firstBuy: () => ScriptedResponse
function backEnd() {
  memory().http.respond((req: HttpRequest) => {
    if (req.url.includes('/gxfc/firstBuy')) return firstBuy()
    if (req.url.includes('/gxfc/getMemberType')) return ok(CARDS)
    if (req.url.includes('/gxfc/liberal/member')) return ok({ orderId: 'GX1', redirection: '' })
    return ok(null)
  })
}

const store = (key: string, value: unknown) => memory().storage.data.set(key, JSON.stringify(JSON.stringify(value)))

async function open(options: Record<string, string>) {
  const Page = defineComponent({ setup: () => () => h(MemberOrderPage) })
  const page = createPageInstance({ id: 1, route: 'x', options, fullPath: '/x' })
  const wrapper = mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page }, stubs: { 'van-popup': true, 'van-picker': true } } })
  page.load()
  page.ready()
  page.setOnTop(true)
  await flushPromises()
  return wrapper
}

const orders = () => memory().http.requests.filter((r) => r.url.includes('/gxfc/liberal/member')).map((r) => r.data as Record<string, unknown>)

describe('member order page with a buyer known from an earlier visit', () => {
  beforeEach(() => {
    store(MEMBER_ORDER_KEYS.mobile, { value: '13800138000' })
    store(MEMBER_ORDER_KEYS.userId, { value: '20002' })
    backEnd()
  })

  it('an address on file: pays without a code and sends no address fields, with link id "0"', async () => {
    firstBuy = () => ok({ data: { existAddress: 1 } })
    const w = await open({ courseType: '2', source: '0' })
    expect(w.find('[data-testid="order-code"]').exists()).toBe(false)
    expect(w.find('[data-testid="order-region"]').exists()).toBe(false)
    await w.get('[data-testid="order-pay"]').trigger('click')
    await flushPromises()
    expect(orders()).toEqual([expect.objectContaining({ memberTypeId: 51, linkId: '0', mobile: '13800138000', userId: '20002' })])
    expect(orders()[0]).not.toHaveProperty('provinceName')
    // The pending order is kept before the provider is entered.
    expect(memory().storage.data.get(MEMBER_ORDER_KEYS.pendingOrder)).toContain('GX1')
  })

  it('a failed first-purchase check keeps asking for the address', async () => {
    firstBuy = () => ({ data: { statusCode: 500, message: '服务繁忙', data: null } })
    const w = await open({ courseType: '2', source: '0' })
    await w.get('[data-testid="order-pay"]').trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('请选择地区')
    expect(orders()).toEqual([])
  })
})
