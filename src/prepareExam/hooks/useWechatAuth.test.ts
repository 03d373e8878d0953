import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { answerByPath, sent } from '@/api/testing'
import { setStorageSync } from '@/platform/storage'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { memory } from '@/platform/testing'
import { useSessionStore } from '@/store/session'
import { authFreeQuery, getCurrentPageRedirect, useWechatAuth, withoutAuthCode, type WechatAuthParams } from './useWechatAuth'

function open(params: WechatAuthParams) {
  const authSuccessCb = vi.fn()
  const Page = defineComponent({ setup: () => (useWechatAuth(() => params, { authSuccessCb }), () => h('div')) })
  const page = createPageInstance({ id: 3, route: 'prepareExam/patriarch/bindAccount/index', options: {}, fullPath: '' })
  mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
  page.load()
  return authSuccessCb
}

describe('useWechatAuth', () => {
  it('in the app: loads at once, no request, no redirect', async () => {
    const cb = open({ code: 'c1' })
    await flushPromises()
    expect(cb).toHaveBeenCalledWith()
    expect(sent()).toEqual([])
    expect(memory().system.openedUrls).toEqual([])
  })

  it('a stored token wins over a stale code', async () => {
    setStorageSync('User_token', 'parent-token')
    const cb = open({ code: 'stale', from: 'Parent' })
    await flushPromises()
    expect(cb).toHaveBeenCalledWith('parent-token')
    expect(sent()).toEqual([])
  })

  it('trades a code for a token and stores it; no token leaves the page empty', async () => {
    answerByPath({ '/hw/wechat/callback': 'tok-from-code' })
    const cb = open({ code: 'c9', from: 'Parent' })
    await flushPromises()
    expect(sent()[0].url).toBe('/hw/wechat/callback?code=c9')
    expect(useSessionStore().token).toBe('tok-from-code')
    expect(cb).toHaveBeenCalledWith('tok-from-code')
    useSessionStore().setToken('')
    answerByPath({ '/hw/wechat/callback': null })
    const none = open({ code: 'c10', from: 'Parent' })
    await flushPromises()
    expect(none).not.toHaveBeenCalled()
  })

  it('the code leaves the address at once, so a reload cannot trade it a second time', async () => {
    answerByPath({ '/hw/wechat/callback': 'tok-2' })
    memory().address.href = 'https://h5.quillet.example/?code=c7&state=STATE#/prepareExam/patriarch/weekly/index?from=Parent&code=c7&id=5'
    open({ code: 'c7', from: 'Parent' })
    await flushPromises()
    expect(memory().address.href).toBe('https://h5.quillet.example/#/prepareExam/patriarch/weekly/index?from=Parent&id=5')
    expect(sent().filter((r) => r.url.startsWith('/hw/wechat/callback'))).toHaveLength(1)
  })

  it('neither token nor code: the page is replaced by the authorisation page (scope snsapi_base)', async () => {
    memory().wechat.href = 'https://h5.quillet.example/#/prepareExam/patriarch/bindAccount/index?from=Parent'
    const cb = open({ from: 'Parent' })
    await flushPromises()
    expect(cb).not.toHaveBeenCalled()
    const [opened] = memory().system.openedUrls
    expect(opened).toMatchObject({ inPlace: true, replace: true })
    const url = new URL(opened.url)
    expect(url.searchParams.get('scope')).toBe('snsapi_base')
    expect(url.searchParams.get('redirect_uri')).toBe(memory().wechat.href)
    expect(url.search).toContain(`redirect_uri=${encodeURIComponent(memory().wechat.href)}&response_type=code`)
    expect(url.searchParams.get('connect_redirect')).toBe('1')
    expect(url.hash).toBe('#wechat_redirect')
  })

  it('after a session expiry the relaunched page does not trade its spent code again: it authorises anew', async () => {
    answerByPath({ '/hw/wechat/callback': 'tok-1' })
    expect(open({ code: 'once', from: 'Parent' })).toBeDefined()
    await flushPromises()
    useSessionStore().setToken('')
    memory().wechat.href = 'https://h5.quillet.example/?code=once&state=STATE#/prepareExam/patriarch/bindAccount/index?from=Parent'
    const again = open({ code: 'once', from: 'Parent' })
    await flushPromises()
    expect(sent().filter((r) => r.url.startsWith('/hw/wechat/callback'))).toHaveLength(1)
    expect(again).not.toHaveBeenCalled()
    const url = new URL(memory().system.openedUrls[0].url)
    expect(url.searchParams.get('redirect_uri')).toBe('https://h5.quillet.example/#/prepareExam/patriarch/bindAccount/index?from=Parent')
  })
})

describe('getCurrentPageRedirect', () => {
  it('in the app build: "/" and the route without a query', async () => {
    await memory().router.navigateTo({ url: '/prepareExam/patriarch/bindAccount/index?from=Parent' })
    memory().wechat.href = 'https://h5.quillet.example/?code=abc#/prepareExam/patriarch/bindAccount/index?from=Parent'
    expect(getCurrentPageRedirect()).toEqual({ redirect: '/prepareExam/patriarch/bindAccount/index' })
  })

  it.each([
    ['https://h5.q.example/?code=abc&state=STATE#/p/bind?from=Parent&notLogin=1', 'from=Parent&notLogin=1', 'https://h5.q.example/#/p/bind?from=Parent&notLogin=1'],
    ['https://h5.q.example/#/p/bind?code=abc&from=Parent', 'from=Parent', 'https://h5.q.example/#/p/bind?from=Parent'],
    ['https://h5.q.example/?code=abc#/p/bind', '', 'https://h5.q.example/#/p/bind'],
  ])('the web redirect and the return address leave the spent code out: %s', (href, query, clean) => {
    expect(authFreeQuery(href)).toBe(query)
    expect(withoutAuthCode(href)).toBe(clean)
  })
})
