/*
 * Follows the purchase page's exchange with the window that embeds it, using the in-memory
 * webview. The page announces itself to its parent, a session message then fills the session
 * store, and unloading ends the listening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { useSessionStore } from '@/store/session'
import { usePurchase } from './usePurchase'
import { PAY_CHANNEL } from './payBridge'

/**
 * The page events are fired by hand after the mount, load before ready, so the hooks registered
 * during setup are there to receive them.
 */
function mountPurchasePage() {
  const Page = defineComponent({
    setup() {
      usePurchase()
      return () => h('div')
    },
  })
  const page = createPageInstance({ id: 1, route: 'student/guidanceArticle/payDetail', options: {}, fullPath: '/student/guidanceArticle/payDetail' })
  const wrapper = mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
  page.load()
  page.ready()
  return { page, wrapper }
}

const sessionFrom = (token: string) => ({ origin: 'http://localhost', sameOrigin: true, data: { channel: PAY_CHANNEL, event: 'session', token, phone: '13800138000', userId: 'u1' } })

describe('embedded purchase page and its host session', () => {
  afterEach(() => vi.useRealTimers())

  it('takes the session from its parent while open and stops listening once unloaded', () => {
    vi.useFakeTimers()
    const webview = memory().webview
    // Set before the mount, so the page finds itself embedded from its setup on.
    webview.embedded = true
    const { page, wrapper } = mountPurchasePage()
    expect(webview.toParent).toEqual([{ channel: PAY_CHANNEL, event: 'ready' }])
    webview.postFromParent(sessionFrom('tok-open'))
    expect(useSessionStore().token).toBe('tok-open')

    page.unload()
    wrapper.unmount()
    expect(webview.listeners()).toBe(0)
    // The second token differs from the first, so a listener still at work would show up as a
    // changed store.
    webview.postFromParent(sessionFrom('tok-after'))
    expect(useSessionStore().token).toBe('tok-open')
  })
})
