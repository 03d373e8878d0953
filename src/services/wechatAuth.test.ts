/*
 * Follows the WeChat authorisation trip through in-memory addresses, session values and opened
 * links. A trip stores a state and opens the authorisation page; the tests then build the return
 * address, and takeOauthCode or wechatAuth consumes it. The state lives in session storage shared
 * between tests, so it is cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, outcome } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answerOk, sent } from '@/api/testing'
import { getSessionValue, removeSessionValue } from '@/platform/storage/session'
import { OAUTH_STATE_KEY, OPENID_KEY, oauthReturn, startOauthTrip, takeOauthCode, wechatAuth } from './wechatAuth'

const PAGE = 'https://h5.example/#/student/guidanceArticle/payDetail_H5?from=guidance'

/** The browser at an address: what the page reads and what it rewrites in place. */
function at(href: string) {
  // The code under test reads the return from the first address, while removal of the code and
  // state is checked on the second.
  memory().wechat.href = href
  memory().address.href = href
}

/**
 * The authorisation link can be relative, as the stub path is, so URL needs a base to parse it.
 */
const stateOf = (url: string) => new URL(url.replace('#wechat_redirect', ''), PAGE).searchParams.get('state') ?? ''
const lastTrip = () => memory().system.openedUrls.at(-1)?.url ?? ''

/** A trip of this tab to WeChat, and the address WeChat would return to with `code` (and the given state). */
function tripThenReturn(code: string, state?: (sent: string) => string | undefined): string {
  at(PAGE)
  // Makes a real trip so that the session holds a genuine state to compare the return with.
  startOauthTrip('wxapp', PAGE, 'snsapi_base')
  const kept = stateOf(lastTrip())
  const back = state ? state(kept) : kept
  // An undefined state leaves the parameter out entirely, while an empty string still sends
  // "state=".
  const query = back === undefined ? `code=${code}` : `code=${code}&state=${back}`
  at(`https://h5.example/?${query}#/student/guidanceArticle/payDetail_H5?from=guidance`)
  return kept
}

beforeEach(() => {
  // wechatAuth logs each failure before passing it on; this keeps the expected ones out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  removeSessionValue(OAUTH_STATE_KEY)
})

describe('the authorisation round trip', () => {
  it('sends a fresh unguessable state on each trip and keeps it for the tab; the return address carries no old code', () => {
    // The old code sits both before the hash and inside the hash route, and the redirect address
    // must lose both while keeping from=Parent.
    at('https://h5.example/?code=old&state=x#/p?from=Parent&code=old')
    startOauthTrip('wxapp', memory().wechat.href, 'snsapi_base', { connectRedirect: true, replace: true })
    const first = memory().system.openedUrls[0]
    expect(first).toMatchObject({ inPlace: true, replace: true })
    const url = new URL(first.url.replace('#wechat_redirect', ''), PAGE)
    expect(url.searchParams.get('redirect_uri')).toBe('https://h5.example/#/p?from=Parent')
    expect(url.searchParams.get('connect_redirect')).toBe('1')
    // 16 random bytes at two hex digits each give 32 characters; padding keeps small bytes such as
    // 5 as "05".
    expect(stateOf(first.url)).toMatch(/^[0-9a-f]{32}$/)
    expect(getSessionValue(OAUTH_STATE_KEY)).toBe(stateOf(first.url))
    startOauthTrip('wxapp', PAGE, 'snsapi_base')
    expect(stateOf(lastTrip())).not.toBe(stateOf(first.url))
    // The tab keeps one state, so a second trip overwrites the first, and a late return from the
    // first would no longer match.
    expect(getSessionValue(OAUTH_STATE_KEY)).toBe(stateOf(lastTrip()))
  })

  it('gives the code of its own trip once, and takes the code and state out of the address', () => {
    tripThenReturn('wx-own')
    expect(takeOauthCode()).toBe('wx-own')
    expect(memory().address.href).toBe(PAGE)
    expect(getSessionValue(OAUTH_STATE_KEY)).toBeUndefined()
    // The same return again (a reload, the back button, a copied address): nothing to trade.
    expect(takeOauthCode()).toBe('')
  })

  // oauthReturn turns a missing state into an empty string, so the last two rows reach the same
  // comparison; the first fails by mismatch.
  it.each([
    ['another state (a link made by someone else)', () => 'STATE'],
    ['no state at all', () => undefined],
    ['an empty state', () => ''],
  ])('refuses a code with %s, and the kept state is spent by it', (_label, state) => {
    const kept = tripThenReturn('wx-forged', state)
    expect(takeOauthCode()).toBe('')
    expect(memory().address.href).toBe(PAGE)
    // The real return after the refused one finds no kept state either: a forged link cannot be raced.
    at(`https://h5.example/?code=wx-own&state=${kept}#/student/guidanceArticle/payDetail_H5?from=guidance`)
    expect(takeOauthCode()).toBe('')
  })

  it('refuses any code in a tab that made no trip, and leaves an address without one alone', () => {
    // This state has the right shape, 32 hex digits, yet shape is not enough: nothing is kept in
    // the session to match it.
    at(`https://h5.example/?code=wx-forged&state=${'a'.repeat(32)}#/p`)
    expect(takeOauthCode()).toBe('')
    // With neither code nor state, takeOauthCode returns before it touches the address or the kept
    // state.
    at('https://h5.example/#/p?from=Parent')
    expect(takeOauthCode()).toBe('')
    expect(memory().address.href).toBe('https://h5.example/#/p?from=Parent')
  })

  // Code and state come from the same place as a pair. In the third row c3 and s3 win together,
  // and the hash route's pair is ignored.
  it.each([
    ['before the hash', 'https://h5.example/?code=c1&state=s1#/p?from=Parent', { code: 'c1', state: 's1' }],
    ['in the hash route', 'https://h5.example/#/p?from=Parent&code=c2&state=s2', { code: 'c2', state: 's2' }],
    ['before the hash first', 'https://h5.example/?code=c3&state=s3#/p?code=c4&state=s4', { code: 'c3', state: 's3' }],
    ['nowhere', 'https://h5.example/#/p?from=Parent', { code: '', state: '' }],
  ])('reads the return %s', (_label, href, expected) => {
    expect(oauthReturn(href)).toEqual(expected)
  })
})

describe('wechatAuth', () => {
  it('answers a stored open id without asking anyone', async () => {
    // The stored id is checked before the address is read, so no request is sent.
    setStorageSync(OPENID_KEY, 'o-stored')
    expect(await wechatAuth('wxapp')).toBe('o-stored')
    expect(sent()).toEqual([])
  })

  it('without a code leaves for the authorisation page and resolves with nothing', async () => {
    at(PAGE)
    // Undefined tells the caller that the tab is leaving, so there is no id to use yet.
    expect(await wechatAuth('wxapp')).toBeUndefined()
    const [{ url }] = memory().system.openedUrls
    expect(url).toContain('/stub/wechat/connect/oauth2/authorize?appid=wxapp&redirect_uri=https%3A%2F%2Fh5.example%2F%23%2Fstudent')
    expect(url).toContain('scope=snsapi_base')
    expect(stateOf(url)).toMatch(/^[0-9a-f]{32}$/)
  })

  it('trades the code of its own trip for the open id, once, and keeps it', async () => {
    tripThenReturn('wx-code-1')
    answerOk({ openid: 'o-new' })
    expect(await wechatAuth('wxapp')).toBe('o-new')
    expect(sent()).toHaveLength(1)
    expect(sent()[0]).toMatchObject({ method: 'GET', data: { code: 'wx-code-1' } })
    expect(getStorageSync(OPENID_KEY)).toBe('o-new')
    // Asked again without the stored id, the spent code is not traded a second time: a new trip starts.
    setStorageSync(OPENID_KEY, '')
    expect(await wechatAuth('wxapp')).toBeUndefined()
    expect(sent()).toHaveLength(1)
  })

  it('trades no forged code: it starts a trip of its own instead', async () => {
    tripThenReturn('wx-forged', () => 'STATE')
    // tripThenReturn has already opened one link, so the new trip is counted from here.
    const trips = memory().system.openedUrls.length
    expect(await wechatAuth('wxapp')).toBeUndefined()
    expect(sent()).toEqual([])
    expect(memory().system.openedUrls).toHaveLength(trips + 1)
    expect(lastTrip()).not.toContain('wx-forged')
  })

  it('an answer that names no open id fails with "获取openid失败" and keeps nothing', async () => {
    tripThenReturn('c')
    // The status is 0 but the data has neither an open id nor a message, so the fallback text is
    // used.
    answerOk({})
    const r = await outcome(wechatAuth('wxapp'))
    expect(r).toMatchObject({ rejected: expect.objectContaining({ message: '获取openid失败' }) })
    // The id is stored only after the answer passes its check, so a failure leaves the key unset.
    expect(getStorageSync(OPENID_KEY)).toBeUndefined()
  })

  it('fails with the server message when the status is not 0', async () => {
    tripThenReturn('c')
    memory().http.respond(() => ({ data: { statusCode: 500, message: 'code已失效', data: null } }))
    const r = await outcome(wechatAuth('wxapp'))
    // wechatAuth's own check would give its fallback text here, since data is null. Matching the
    // server's message or status instead shows that the rejection comes from the API call itself.
    expect(r).toMatchObject({ rejected: expect.objectContaining({ message: expect.stringMatching(/code已失效|500/) }) })
    expect(getStorageSync(OPENID_KEY)).toBeUndefined()
  })
})
