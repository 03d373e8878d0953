/*
 * Mounts the view that frames the order page and checks how it reacts to messages from the frame.
 * `mountView` opens it as a routed page and returns `post`, which sends a message as the framed
 * page would, and `frame`, which finds the current iframe. The tests tell apart closes that follow
 * a real trip to a payment provider, which go back through the router, from closes that must leave
 * the view open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { originOf } from '@/platform/webview'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { useSessionStore } from '@/store/session'
import envConfig from '@/utils/config'
import { PAY_CHANNEL } from '@/services/payBridge'
import RightsOrderView from './RightsOrderView.vue'
import type { OrderKind } from './records'

/**
 * Callers switch to fake timers first, since the pending ones are run by hand here to bring the
 * iframe up.
 */
async function mountView(kind: OrderKind, options: Record<string, string>) {
  const Page = defineComponent({ setup: () => () => h(RightsOrderView, { kind }) })
  const page = createPageInstance({ id: 1, route: 'student/tennick/timePushConfirmOrderView/index', options, fullPath: '/student/tennick/timePushConfirmOrderView/index' })
  const wrapper = mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page }, stubs: { NavBar: true, 'van-loading': true } } })
  page.load()
  page.ready()
  page.setOnTop(true)
  vi.runAllTimers()
  await nextTick()
  // Looked up anew on each call, because a reload replaces the iframe; a kept element would have
  // the wrong `contentWindow` as the sender.
  const frame = () => wrapper.find('iframe').element as HTMLIFrameElement
  const post = (event: string) => memory().webview.post(originOf(String(envConfig.payH5 ?? '')), { channel: PAY_CHANNEL, event }, frame().contentWindow)
  return { wrapper, page, frame, post }
}

const backs = () => memory().router.calls.filter((c) => c.op === 'navigateBack')

describe('rights order view', () => {
  afterEach(() => vi.useRealTimers())

  it('frames the order page in app mode with the purchase and no token; the Q&A copy names its product', async () => {
    vi.useFakeTimers()
    useSessionStore().setToken('tok-secret')
    const { wrapper, frame } = await mountView('qa', { subjectType: '2', gradeName: '%E4%B8%83%E5%B9%B4%E7%BA%A7', cardType: '1', cardPrice: '39', title: 'T', userRightsConfigId: '139' })
    const src = frame().getAttribute('src') ?? ''
    expect(src).toContain('student/qaCardSales/userRightsConfirmOrder/index?')
    // The grade arrives already percent-encoded and must appear encoded once; encoding it again
    // would turn `%E4` into `%25E4`.
    expect(src).toMatch(/subjectType=2&gradeName=%E4%B8%83%E5%B9%B4%E7%BA%A7&cardType=1&unlockDate=&cardPrice=39&linkId=&openId=&title=T&userRightsConfigId=139&pVersion=APP/)
    expect(src).not.toMatch(/tok-secret|token/)
    wrapper.unmount()
  })

  it.each([
    ['list', 2],
    ['preview', 3],
  ])('off the order site a hide reloads the order page; its close then goes back past the purchase pages (fromApp %s: %i)', async (fromApp, delta) => {
    vi.useFakeTimers()
    const { wrapper, page, frame, post } = await mountView('plok', { fromApp, cardPrice: '59' })
    const first = frame()
    post('handover')
    page.emit('hide', undefined)
    await nextTick()
    // A different element proves the reload, as a new iframe loads its page afresh.
    expect(frame()).not.toBe(first)
    post('close')
    await flushPromises()
    expect(backs()).toEqual([{ op: 'navigateBack', delta }])
    wrapper.unmount()
  })

  it('back in the frame from a provider page (no hide), the close after the check goes back; a hand-over that went nowhere does not', async () => {
    vi.useFakeTimers()
    const { wrapper, post } = await mountView('plok', { fromApp: 'list', cardPrice: '59' })
    post('handover')
    post('ready')
    // `ready` came with no new load of the frame, so the hand-over led nowhere and this close is
    // ignored.
    post('close')
    await flushPromises()
    expect(backs()).toEqual([])
    wrapper.unmount()
    const again = await mountView('plok', { fromApp: 'list', cardPrice: '59' })
    again.post('handover')
    // The load event is the only difference from the first half: the frame did go elsewhere and
    // come back, so the close now counts.
    again.frame().dispatchEvent(new Event('load'))
    again.post('ready')
    again.post('close')
    await flushPromises()
    expect(backs()).toEqual([{ op: 'navigateBack', delta: 2 }])
    again.wrapper.unmount()
  })

  it('a close without a trip to a provider leaves the view open', async () => {
    vi.useFakeTimers()
    const { wrapper, page, post } = await mountView('plok', { fromApp: 'preview' })
    // A hide alone is no trip to a provider; without a `handover` before it, the close does
    // nothing.
    page.emit('hide', undefined)
    post('close')
    await flushPromises()
    expect(backs()).toEqual([])
    wrapper.unmount()
  })
})
