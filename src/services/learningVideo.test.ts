/*
 * Exercises the whole-URL request client, the event log and the tap guard through their visible
 * effects: requests recorded by the in-memory platform, toasts, page changes, and the token in
 * both the store and storage. A case sets the back end's reply with http.respond, makes the call,
 * then looks at those records. A call the client leaves pending cannot be awaited, so such a case
 * lets a timer turn pass, waits for a record to appear, or asks settledYet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, outcome, settledYet, toastTitles } from '@/platform/testing'
import { transportError } from '@/platform/http/memory'
import { useSessionStore } from '@/store/session'
import envConfig, { initEnv } from '@/utils/config'
import { learningVideoRequest, logEvent, rateLimitedCall } from './learningVideo'

beforeEach(() => {
  initEnv()
  // send logs the URL of each request it makes; the spy keeps that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  useSessionStore().setToken('tok')
})

const ok = (data: unknown) => () => ({ data: { statusCode: 0, data } })

describe('learningVideoRequest', () => {
  // The URLs are functions because the rows are built before beforeEach has run initEnv. After a
  // base URL, ownPath accepts only the end of the text or one of / ? #, so a rest of
  // ".evil.example/x" counts as another host. The log-in path is on the back end, yet headersFor
  // leaves the token off it.
  it.each([
    ['the old back end', () => `${envConfig.baseUrl}/hw/video/list`, 'Bearer tok'],
    ['the new back end', () => `${envConfig.baseNewUrl}/video?id=1`, 'Bearer tok'],
    ['another host', () => 'https://elsewhere.example/hw/video/list', undefined],
    ['a host that only starts like the back end', () => `${envConfig.baseUrl}.evil.example/x`, undefined],
    ['the log-in path', () => `${envConfig.baseUrl}/user/login`, undefined],
  ])('sends the session token only to the app back ends: %s', async (_label, url, auth) => {
    memory().http.respond(ok([]))
    await learningVideoRequest({ url: url(), method: 'get' })
    const req = memory().http.requests[0]
    expect(req.method).toBe('GET')
    expect(req.header?.Authorization).toBe(auth)
    expect(req.header?.version).toBe('3.0.3')
  })

  // Without options, isGetData is on, and a null in data is the result whatever stands beside it.
  // Options that are given replace the defaults as a whole; they are not merged with them.
  it.each([
    ['data null by default', undefined, { statusCode: 0, data: null, list: [1] }, null],
    ['the whole body without isGetData', { isGetData: false }, { statusCode: 0, data: 1 }, { statusCode: 0, data: 1 }],
  ])('resolves %s', async (_label, options, body, result) => {
    memory().http.respond(() => ({ data: body }))
    expect(await learningVideoRequest({ url: `${envConfig.baseUrl}/a`, method: 'GET' }, options)).toEqual(result)
  })

  it('toasts the message, or "Error", and rejects with the body', async () => {
    // The text stands under msg while answer reads message, so the toast falls back to "Error";
    // the caller still gets the body untouched.
    memory().http.respond(() => ({ data: { statusCode: 2, msg: '不显示' } }))
    expect(await outcome(learningVideoRequest({ url: `${envConfig.baseUrl}/a`, method: 'GET' }))).toEqual({ rejected: { statusCode: 2, msg: '不显示' } })
    expect(toastTitles()).toEqual(['Error'])
  })

  it('logs out to the password log-in page on a logout code and stays pending', async () => {
    memory().http.respond(() => ({ data: { statusCode: 403 } }))
    void learningVideoRequest({ url: `${envConfig.baseUrl}/a`, method: 'GET' })
    // The call never settles after a logout, so the test gives the request and the page change one
    // timer turn instead of awaiting the call.
    await new Promise((r) => setTimeout(r, 0))
    expect(useSessionStore().token).toBe('')
    expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/student/Login/Pages/OtherLoginPage' }])
  })

  it.each([
    ['an "authorization" header', () => ({ header: { authorization: 'Bearer foreign' }, data: { statusCode: 0, data: 1 } })],
    ['HTTP 401', () => ({ statusCode: 401, data: { statusCode: 401 } })],
  ])('keeps the session when another host answers with %s', async (_label, reply) => {
    memory().http.respond(reply)
    // With isCatch the 401 body is thrown without a toast, and outcome takes a result as well as a
    // rejection, so both rows run through the same line.
    await outcome(learningVideoRequest({ url: 'https://elsewhere.example/v', method: 'GET' }, { isCatch: true }))
    await new Promise((r) => setTimeout(r, 0))
    expect(useSessionStore().token).toBe('tok')
    expect(memory().router.calls).toEqual([])
  })

  it('takes a refreshed token from the app back end', async () => {
    memory().http.respond(() => ({ header: { authorization: 'Bearer new' }, data: { statusCode: 0, data: 1 } }))
    await learningVideoRequest({ url: `${envConfig.baseUrl}/a`, method: 'GET' })
    expect(useSessionStore().token).not.toBe('tok')
  })

  it.each([
    ['a logout code', { statusCode: 200, data: { statusCode: 403 } }],
    ['HTTP 401', { statusCode: 401, data: {} }],
  ])('a token that comes with %s is not taken: the session still ends', async (_label, reply) => {
    // send asks loggedOut before it keeps an answered token. Were tok-x stored first, answer would
    // find the store's token different from the one sent, take the logout for that of an older
    // session and leave the user signed in. In the second row the empty body has no code, and HTTP
    // 401 alone decides.
    memory().http.respond(() => ({ ...reply, header: { authorization: 'tok-x' } }))
    void learningVideoRequest({ url: `${envConfig.baseUrl}/a`, method: 'GET' })
    await vi.waitFor(() => expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/student/Login/Pages/OtherLoginPage' }]))
    expect([useSessionStore().token, memory().storage.data.get('User_token')]).toEqual(['', undefined])
  })

  it('a token in the answer to a call sent before this tab logged out starts no session', async () => {
    let arrive: () => void = () => {}
    // The reply is held back so that the logout can fall between request and answer. send reads
    // the session's generation before the request and passes it on with the answered token.
    memory().http.respond(() => new Promise((r) => (arrive = () => r({ statusCode: 200, data: { statusCode: 0, data: 1 }, header: { authorization: 'stale' } }))))
    const out = learningVideoRequest({ url: `${envConfig.baseUrl}/a`, method: 'GET' })
    // arrive does nothing until the request has reached the responder, so the test must wait for
    // it before going on.
    await vi.waitFor(() => expect(memory().http.requests).toHaveLength(1))
    useSessionStore().ClearUserDate()
    arrive()
    await settledYet(out)
    expect([useSessionStore().token, memory().storage.data.get('User_token')]).toEqual(['', undefined])
  })

  it('reports a transport failure once, to the event log of the old back end', async () => {
    // The responder fails for the event log's request too. That second failure runs with report
    // off, so it brings neither another toast nor a third request.
    memory().http.respond(() => {
      throw transportError('request:fail timeout', 'timeout')
    })
    const result = await outcome(learningVideoRequest({ url: 'https://elsewhere.example/v', method: 'GET' }, { isCatch: true }))
    // The failure report is sent without being awaited, so the rejection can arrive before its
    // request is recorded.
    await new Promise((r) => setTimeout(r, 0))
    expect(result).toEqual({ rejected: { errMsg: 'request:fail timeout', kind: 'timeout', statusCode: 405, type: '网络中断' } })
    const sent = memory().http.requests.map((r) => r.url)
    expect(sent).toEqual(['https://elsewhere.example/v', `${envConfig.baseUrl}/data-control/event/insert`])
    expect(memory().http.requests[1].data).toMatchObject({ name: 'request ', content: { networkType: 'wifi' } })
    expect(toastTitles()).toEqual(['当前无法连接网络，可检查网络设置是否正常。'])
  })
})

describe('learningVideoRequest over a session another tab ended', () => {
  const url = () => `${envConfig.baseUrl}/hw/video/progressRate`
  const device = () => memory().storage.data.get('User_token')
  /** Answers the first call only when the returned function is called. */
  function held(reply: { statusCode: number; data: unknown; header?: Record<string, string> }) {
    let arrive: () => void = () => {}
    memory().http.respond(() => new Promise((r) => (arrive = () => r({ header: {}, ...reply }))))
    // The returned function looks up arrive when it is called, because the real resolver is put
    // there only once a request comes in.
    return () => arrive()
  }
  /** Another tab logs out and the next account signs in there: its writes, told to this tab. */
  function otherTabSignsIn() {
    // Stored values are JSON text, hence the inner quotes. The removal comes first, so this tab
    // hears of the end of its own session before the new token appears.
    memory().storage.writeElsewhere('User_token', null)
    memory().storage.writeElsewhere('User_token', '"tok-b"')
    memory().storage.writeElsewhere('User_data', JSON.stringify({ yid: '1002' }))
  }

  it.each([
    ['a logout code', { statusCode: 200, data: { statusCode: 401 } }],
    ['HTTP 401', { statusCode: 401, data: {} }],
    ['a refreshed token', { statusCode: 200, data: { statusCode: 0, data: 1 }, header: { authorization: 'Bearer tok-old-refreshed' } }],
  ])('%s answered for the ended session leaves the next account\'s session as it is, and the call pending', async (_label, reply) => {
    const arrive = held(reply)
    const out = learningVideoRequest({ url: url(), method: 'POST', data: { rate: 30 } })
    await vi.waitFor(() => expect(memory().http.requests).toHaveLength(1))
    expect(memory().http.requests[0].header?.Authorization).toBe('Bearer tok')
    otherTabSignsIn()
    arrive()
    // After the answer, send checks endedMeanwhile before it looks at the token or the code, so
    // all three replies end the same way: the caller hears nothing and the store is not touched.
    expect(await settledYet(out)).toBe(false)
    expect(useSessionStore().token).toBe('tok-b')
    expect(device()).toBe('"tok-b"')
    expect(memory().storage.data.get('User_data')).toBe(JSON.stringify({ yid: '1002' }))
  })

  it('sends nothing once storage holds another tab\'s session, before this tab heard of it', async () => {
    memory().http.respond(ok(1))
    // Another tab's sign-in: its session's id, then its token.
    memory().storage.data.set('User_session', '"session-b"')
    // Writing to the map directly, not through writeElsewhere, leaves this tab untold; the client
    // has to find the other session in storage by itself before sending.
    memory().storage.data.set('User_token', '"tok-b"')
    const out = learningVideoRequest({ url: url(), method: 'POST', data: { rate: 30 } })
    expect(await settledYet(out)).toBe(false)
    expect(memory().http.requests).toEqual([])
    // This page change is not the one in answer, which goes to the password page and is never
    // reached here.
    expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/student/Login/Pages/OneLoginPage' }])
  })
})

describe('logEvent', () => {
  it.each([
    ['the given event', { name: '进入视频', content: { index: 3 } }, '进入视频', { index: 3 }],
    ['"打开应用" without arguments', undefined, '打开应用', {}],
  ])('posts %s with the system information', async (_label, event, name, content) => {
    memory().http.respond(ok(null))
    // An undefined argument makes logEvent fall back to its default event.
    await logEvent(event)
    const req = memory().http.requests[0]
    expect(req.method).toBe('POST')
    expect(req.data).toEqual({ name, content: { ...content, appInfo: expect.objectContaining({ appVersion: '3.0.3' }) } })
  })
})

// Every tap moves the start of the wait, also one that is let go. With a wait of 500, taps at 0,
// 300 and 600 are one burst because 600 is measured from 300, not from 0; at 0, 300 and 900 the
// last gap is 600, so the handler runs again. A gap of exactly 500 is already outside the burst.
describe('rateLimitedCall', () => {
  // Tap times in ms: taps each within the wait of the one before are one burst, and one call.
  it.each([
    [[0, 300], 1],
    [[0, 300, 600], 1],
    [[0, 499, 998, 1497], 1],
    [[0, 500], 2],
    [[0, 300, 900], 2],
    [[0, 600, 1200], 3],
  ])('taps at %j call the handler %i time(s), with the caller as receiver', (taps, calls) => {
    // The guard compares Date.now values, and the fake timers move that clock as well.
    vi.useFakeTimers()
    try {
      // A plain function is needed here: the count reaches page only if the guard passes on its
      // receiver, which an arrow function would ignore.
      const page = { opened: 0, open: rateLimitedCall(function (this: { opened: number }, n: number) { this.opened += n }, 500) }
      let now = 0
      for (const at of taps) {
        vi.advanceTimersByTime(at - now)
        now = at
        page.open(1)
      }
      expect(page.opened).toBe(calls)
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers()
    }
  })
})
