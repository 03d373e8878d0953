/*
 * Drives the parent's web session hook and its address helpers through an in-memory platform. A
 * case sets the browser's address, mounts a page that runs the hook, loads it, and then reads the
 * requests sent, the addresses opened and the token stored. Cases that need a code to be accepted
 * first make a trip through `roundTrip`, because a code counts only with the state that trip sent.
 * The load is not awaited, so each hook case flushes promises before it asserts. The last group
 * checks the redirect helpers on plain addresses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { answerByPath, sent } from '@/api/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { memory } from '@/platform/testing'
import { removeSessionValue } from '@/platform/storage/session'
import { OAUTH_RETURN_KEYS, OAUTH_STATE_KEY } from '@/services/wechatAuth'
import { useSessionStore } from '@/store/session'
import { addressWithout } from '@/platform/address'
import { authFreeQuery, getCurrentPageRedirect, useWechatAuth, type WechatAuthParams } from './useWechatAuth'

/**
 * The route and `from` sit behind the hash, so this address has no query before it; a returned
 * code is placed there.
 */
const PAGE = 'https://h5.quillet.example/#/prepareExam/patriarch/bindAccount/index?from=Parent'
/**
 * The hook calls `/app/wechat/callback_GET`, but the request is recorded under `/hw`, which is the
 * prefix to match. Being a function, it reads the requests sent up to the moment of the call.
 */
const callbacks = () => sent().filter((r) => r.url.startsWith('/hw/wechat/callback'))

/**
 * The hook does its work in `onLoad`, so mounting is followed by an explicit `page.load()` on the
 * page instance provided to the component. The returned spy may still be uncalled at that point;
 * callers flush promises first.
 */
function open(params: WechatAuthParams) {
  const authSuccessCb = vi.fn()
  // The comma expression runs the hook inside `setup` and then yields the render function, which
  // is what `setup` has to return.
  const Page = defineComponent({ setup: () => (useWechatAuth(() => params, { authSuccessCb }), () => h('div')) })
  const page = createPageInstance({ id: 3, route: 'prepareExam/patriarch/bindAccount/index', options: {}, fullPath: '' })
  mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
  page.load()
  return authSuccessCb
}

/** The browser at an address: what the page reads and what it rewrites in place. */
function at(href: string) {
  // Both records start equal: the hook reads the page's address through the WeChat platform, while
  // the tests look for the rewritten address in `address`.
  memory().wechat.href = href
  memory().address.href = href
}

/** The parent page opened without a session: its trip to WeChat, and WeChat's return with `code` and the state sent. */
async function roundTrip(code: string, page = PAGE): Promise<string> {
  // Needs an empty session token: with a token held, the hook calls back at once and opens no trip
  // to read from.
  at(page)
  open({ from: 'Parent' })
  await flushPromises()
  // Trips pile up within a case, so the last one is the one just started. `PAGE` serves as the
  // base in case the opened address is relative.
  const trip = new URL(memory().system.openedUrls.at(-1)!.url, PAGE)
  const state = trip.searchParams.get('state') ?? ''
  const back = new URL(trip.searchParams.get('redirect_uri')!)
  // The code goes between path and hash, and the route stays in the hash: code c9 gives
  // `/?code=c9&state=…#/prepareExam/…?from=Parent`.
  at(`${back.origin}${back.pathname}?code=${code}&state=${state}${back.hash}`)
  return state
}

// A state kept from an unfinished trip in one case would otherwise still be held when the next
// case starts.
beforeEach(() => removeSessionValue(OAUTH_STATE_KEY))

describe('useWechatAuth', () => {
  it('in the app: loads at once, no request, no redirect', async () => {
    at('https://h5.quillet.example/?code=c1#/prepareExam/report/index/index')
    // With no `from` the hook falls back to `App`, so the code in the address is not traded and
    // the callback gets no argument.
    const cb = open({})
    await flushPromises()
    expect(cb).toHaveBeenCalledWith()
    expect(sent()).toEqual([])
    expect(memory().system.openedUrls).toEqual([])
  })

  it('a stored token wins over a code', async () => {
    await roundTrip('c0')
    // The token is set after the trip, so a valid code and a token are both present; the token
    // branch is tested first and no trade is sent.
    useSessionStore().setToken('parent-token')
    const cb = open({ from: 'Parent' })
    await flushPromises()
    expect(cb).toHaveBeenCalledWith('parent-token')
    expect(callbacks()).toEqual([])
  })

  it('trades the code of its own trip for a token and stores it; no token leaves the page empty', async () => {
    await roundTrip('c9')
    answerByPath({ '/hw/wechat/callback': 'tok-from-code' })
    const cb = open({ from: 'Parent' })
    await flushPromises()
    expect(callbacks().map((r) => r.url)).toEqual(['/hw/wechat/callback?code=c9'])
    expect(useSessionStore().token).toBe('tok-from-code')
    expect(cb).toHaveBeenCalledWith('tok-from-code')
    // Without this the second load would find the first token and never reach the trade of c10.
    useSessionStore().setToken('')
    await roundTrip('c10')
    // An answer of null is no exception: the hook reports a missing token through `authFailCb`,
    // which this page does not pass, and returns without starting a new trip.
    answerByPath({ '/hw/wechat/callback': null })
    const none = open({ from: 'Parent' })
    await flushPromises()
    expect(none).not.toHaveBeenCalled()
  })

  // No trip is made before these loads, so no state is held that could match. The third row puts
  // the code in the hash route's query, which has to be cleaned as well.
  it.each([
    ['with the fixed state "STATE"', 'https://h5.quillet.example/?code=wx-attacker&state=STATE#/prepareExam/patriarch/prepareExamFile/index?from=Parent'],
    ['with no state', 'https://h5.quillet.example/?code=wx-attacker#/prepareExam/patriarch/prepareExamFile/index?from=Parent'],
    ['in the hash route', 'https://h5.quillet.example/#/prepareExam/patriarch/prepareExamFile/index?from=Parent&code=wx-attacker&state=STATE'],
  ])('a code this tab did not ask for (%s) is dropped, never traded, and a trip of its own starts', async (_label, href) => {
    answerByPath({ '/hw/wechat/callback': 'tok-attacker' })
    at(href)
    const cb = open({ from: 'Parent' })
    await flushPromises()
    expect(callbacks()).toEqual([])
    expect(useSessionStore().token).toBe('')
    expect(cb).not.toHaveBeenCalled()
    // Code and state are gone while the route and `from` remain; the trip's return address below
    // is the same cleaned one.
    expect(memory().address.href).toBe('https://h5.quillet.example/#/prepareExam/patriarch/prepareExamFile/index?from=Parent')
    const trip = new URL(memory().system.openedUrls[0].url, PAGE)
    expect(trip.searchParams.get('redirect_uri')).toBe('https://h5.quillet.example/#/prepareExam/patriarch/prepareExamFile/index?from=Parent')
    // The state is 32 hexadecimal digits made for this trip, so a fixed word such as "STATE" can
    // never equal it.
    expect(trip.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/)
  })

  it('the code leaves the address at once, so a reload cannot trade it a second time', async () => {
    await roundTrip('c7', 'https://h5.quillet.example/#/prepareExam/patriarch/weekly/index?from=Parent&id=5')
    answerByPath({ '/hw/wechat/callback': 'tok-2' })
    open({ from: 'Parent' })
    await flushPromises()
    // `from` and `id` belong to the page and must survive the removal of code and state.
    expect(memory().address.href).toBe('https://h5.quillet.example/#/prepareExam/patriarch/weekly/index?from=Parent&id=5')
    expect(callbacks()).toHaveLength(1)
  })

  it('neither token nor code: the page is replaced by the authorisation page (scope snsapi_base)', async () => {
    at(PAGE)
    const cb = open({ from: 'Parent' })
    await flushPromises()
    expect(cb).not.toHaveBeenCalled()
    const [opened] = memory().system.openedUrls
    // The page is replaced in place, so the parent's unauthorised page is not left behind as a
    // separate entry.
    expect(opened).toMatchObject({ inPlace: true, replace: true })
    const url = new URL(opened.url, PAGE)
    expect(url.searchParams.get('scope')).toBe('snsapi_base')
    expect(url.searchParams.get('redirect_uri')).toBe(PAGE)
    // `searchParams` decodes what it returns, so the raw text is checked too: the address must be
    // percent-encoded, or its own `#` would cut the query short.
    expect(url.search).toContain(`redirect_uri=${encodeURIComponent(PAGE)}&response_type=code`)
    expect(url.searchParams.get('connect_redirect')).toBe('1')
    expect(url.hash).toBe('#wechat_redirect')
  })

  it('after a session expiry the relaunched page does not trade its spent code again: it authorises anew', async () => {
    const returned = await roundTrip('once')
    // Saved before the load, because the load removes the code from the address.
    const back = memory().wechat.href
    answerByPath({ '/hw/wechat/callback': 'tok-1' })
    open({ from: 'Parent' })
    await flushPromises()
    // Emptying the token stands for the expired session; otherwise the token branch would hide
    // what happens to the old code.
    useSessionStore().setToken('')
    // The same return address comes back (the back button, a copied link): its state is spent.
    at(back)
    // The count before the load is the index of the next trip opened, so the check below cannot
    // pick up the earlier one.
    const trips = memory().system.openedUrls.length
    const again = open({ from: 'Parent' })
    await flushPromises()
    // The single request is the first load's trade; the returning address added none.
    expect(callbacks()).toHaveLength(1)
    expect(again).not.toHaveBeenCalled()
    const url = new URL(memory().system.openedUrls[trips].url, PAGE)
    expect(url.searchParams.get('redirect_uri')).toBe(PAGE)
    expect(url.searchParams.get('state')).not.toBe(returned)
  })
})

describe('getCurrentPageRedirect', () => {
  it('in the app build: "/" and the route without a query', async () => {
    // The route comes from the top of the page stack, so a page must be open before the helper is
    // called.
    await memory().router.navigateTo({ url: '/prepareExam/patriarch/bindAccount/index?from=Parent' })
    // The address carries a query on purpose: in the app build it must not reach the redirect.
    memory().wechat.href = 'https://h5.quillet.example/?code=abc#/prepareExam/patriarch/bindAccount/index?from=Parent'
    expect(getCurrentPageRedirect()).toEqual({ redirect: '/prepareExam/patriarch/bindAccount/index' })
  })

  // Each row gives an address, its remaining query and the cleaned address. In the third the code
  // is the sole pair, so the query is empty and no lone "?" stays behind.
  it.each([
    ['https://h5.q.example/?code=abc&state=STATE#/p/bind?from=Parent&notLogin=1', 'from=Parent&notLogin=1', 'https://h5.q.example/#/p/bind?from=Parent&notLogin=1'],
    ['https://h5.q.example/#/p/bind?code=abc&from=Parent', 'from=Parent', 'https://h5.q.example/#/p/bind?from=Parent'],
    ['https://h5.q.example/?code=abc#/p/bind', '', 'https://h5.q.example/#/p/bind'],
  ])('the web redirect and the return address leave the spent code out: %s', (href, query, clean) => {
    expect(authFreeQuery(href)).toBe(query)
    expect(addressWithout(href, OAUTH_RETURN_KEYS)).toBe(clean)
  })
})
