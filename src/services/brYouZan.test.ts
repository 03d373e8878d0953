/*
 * Exercises the shop SDK's start, log-in and log-out and the shop links against an in-memory
 * platform. Tests queue SDK answers in `memory().shop`, call the service, then read back the
 * recorded starts, log-ins, log-outs and router calls; `outcome` turns a promise into a `resolved`
 * or `rejected` record. The service keeps its state in module variables that live on between
 * tests, so the order of the tests matters for the retry counter and the once-only notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, outcome } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { ShopUnavailableError } from '@/platform/shop'
import { useSessionStore } from '@/store/session'
import { initShopSdk, openStudyStageByName, openStudyStageMall, shopFrameAddress, shopLinkOf, shopLogin, shopLogout } from './brYouZan'

const USER = { yid: 'u1001', nickname: '李小云', avatar: 'https://static.quillet.example/a.png' }

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Forgets the shop customer and any log-in under way. The retry counter is not touched by this;
  // a ready start sets it back to 1.
  shopLogout()
})
// Going back to real timers also drops a retry still waiting on the fake clock, so it cannot fire
// inside a later test.
afterEach(() => vi.useRealTimers())

describe('shop SDK start', () => {
  it('a ready start stores the time, preloads the home page and resolves code 0', async () => {
    expect(await initShopSdk()).toEqual({ code: 0, msg: JSON.stringify({ isReady: true }), isReconnetion: false })
    expect(memory().shop.inits).toEqual([{ clientId: 'stub-shop-client', appKey: 'fedcba9876543210fedcba9876543210', scheme: 'svzk' }])
    expect(memory().shop.preloads).toEqual(['/stub/share/shop/home?kdt_id=100001'])
    expect(typeof getStorageSync('YzInitSuccess')).toBe('number')
  })

  // The flag is compared strictly, by platform: iOS needs the number 1 and Android the boolean
  // true, so each one's success value fails on the other.
  it.each([
    ['ios', 1, true],
    ['ios', true, false],
    ['android', true, true],
    ['android', 1, false],
  ] as const)('on %s the answer %j counts as ready: %s', async (platform, isReady, ready) => {
    // A start that is not ready schedules a retry. The clock is never advanced here, so that retry
    // does not run and the counter stays at 1 for the next test.
    vi.useFakeTimers()
    Object.assign(memory().system.info, { platform })
    memory().shop.initAnswers.push({ isReady })
    expect(((await outcome(initShopSdk())) as { resolved?: unknown }).resolved !== undefined).toBe(ready)
  })

  it('retries a start that is not ready after 500 ms, 1000 ms, …; a ready retry logs the user in', async () => {
    vi.useFakeTimers()
    setStorageSync('User_data', USER)
    // A leftover from an earlier start, stored so that its removal by the failed start can be
    // seen.
    setStorageSync('YzInitSuccess', 1)
    // Three refusals, then an empty queue, which answers ready: one start and three retries, hence
    // the 4 starts at the end.
    memory().shop.initAnswers.push({ isReady: false }, { isReady: false }, { isReady: false })
    expect(await outcome(initShopSdk())).toEqual({ rejected: { code: 1, msg: '{"isReady":false}' } })
    expect(getStorageSync('YzInitSuccess')).toBeUndefined()
    const starts = () => memory().shop.inits.length
    for (const delay of [500, 1000, 1500]) {
      const before = starts()
      // One millisecond short of the delay nothing may have started; the next millisecond brings
      // exactly one start. The async form also lets the failed start settle, so the following
      // retry is already scheduled when the loop goes on.
      await vi.advanceTimersByTimeAsync(delay - 1)
      expect(starts()).toBe(before)
      await vi.advanceTimersByTimeAsync(1)
      expect(starts()).toBe(before + 1)
    }
    expect(memory().shop.logins).toEqual([{ openUserId: 'u1001', avatar: USER.avatar, extra: '', nickName: '李小云', gender: '' }])
    expect(getStorageSync('YzInitSuccess')).toEqual(expect.any(Number))
    await vi.advanceTimersByTimeAsync(60000)
    expect(starts()).toBe(4)
  })

  it('makes at most 60 starts, the last retry 59 × 500 ms after the one before', async () => {
    vi.useFakeTimers()
    // More refusals than the 60 starts allowed, so the queue cannot run dry and answer ready.
    memory().shop.initAnswers.push(...Array.from({ length: 70 }, () => ({ isReady: false })))
    await outcome(initShopSdk())
    // Retry k waits k × 500 ms, so the first 58 retries take 500 × 1711 = 855500 ms and bring the
    // total to 59 starts. The 59th retry needs another 29500 ms. The counter then stands at 60 and
    // stays there after this test, so a later test that expects retries needs a ready start first.
    await vi.advanceTimersByTimeAsync(500 * ((58 * 59) / 2))
    expect(memory().shop.inits).toHaveLength(59)
    await vi.advanceTimersByTimeAsync(59 * 500)
    expect(memory().shop.inits).toHaveLength(60)
    await vi.advanceTimersByTimeAsync(3600000)
    expect(memory().shop.inits).toHaveLength(60)
  })

  it('a start that throws (no SDK) rejects code 1 without a retry', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    memory().shop.initAnswers.push(new Error('no SDK'))
    // No `msg` here, since the SDK gave no answer to quote; a start that is answered as not ready
    // carries one.
    expect(await outcome(initShopSdk())).toEqual({ rejected: { code: 1 } })
    await vi.advanceTimersByTimeAsync(60000)
    expect(memory().shop.inits).toHaveLength(1)
  })

  it('a run without any SDK (a browser) says so once at debug level, never as an error', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    // The notice is guarded by a module flag that is never reset, so this must be the first test
    // in the file to raise this error; otherwise the debug count below would be 0.
    memory().shop.initAnswers.push(new ShopUnavailableError(), new ShopUnavailableError())
    expect(await outcome(initShopSdk())).toEqual({ rejected: { code: 1 } })
    expect(await outcome(initShopSdk())).toEqual({ rejected: { code: 1 } })
    // Without a stored user the log-in would stop at code 2 and never reach the SDK.
    setStorageSync('User_data', USER)
    memory().shop.login = () => Promise.reject(new ShopUnavailableError())
    expect(await outcome(shopLogin())).toEqual({ rejected: { code: 1 } })
    expect(error).not.toHaveBeenCalled()
    expect(debug).toHaveBeenCalledTimes(1)
  })
})

describe('shop log-in', () => {
  it('without a stored user rejects code 2 and calls nothing', async () => {
    expect(await outcome(shopLogin())).toEqual({ rejected: { code: 2 } })
    expect(memory().shop.logins).toEqual([])
  })

  it('logs in once per run, also for concurrent callers, and again after a log-out', async () => {
    setStorageSync('User_data', USER)
    // The second call arrives while the first is pending and gets the same promise, so the first
    // caller's gender is what the SDK receives.
    const [a, b] = await Promise.all([shopLogin({ gender: '1' }), shopLogin()])
    expect(a).toEqual(b)
    // The bare code 0, without `msg`, shows that the remembered customer answered and not the SDK.
    expect(await shopLogin()).toEqual({ code: 0 })
    expect(memory().shop.logins).toHaveLength(1)
    expect(memory().shop.logins[0].gender).toBe('1')
    shopLogout()
    await shopLogin()
    expect(memory().shop.logins).toHaveLength(2)
  })

  it('another stored account logs the previous shop customer out and logs in as itself', async () => {
    setStorageSync('User_data', USER)
    await shopLogin()
    // Read as a starting value, because the set-up before each test has already logged out.
    const logouts = memory().shop.logouts
    setStorageSync('User_data', { ...USER, yid: 'u2002', nickname: '王丽华' })
    expect((await shopLogin()).code).toBe(0)
    // The service makes this log-out itself, before it notes the log-out count for the new log-in,
    // so it does not mistake it for an interruption.
    expect(memory().shop.logouts).toBe(logouts + 1)
    expect(memory().shop.logins.map((u) => u.openUserId)).toEqual(['u1001', 'u2002'])
  })

  it('a log-out while the log-in is under way leaves no shop customer, and the next call logs in', async () => {
    setStorageSync('User_data', USER)
    const logouts = memory().shop.logouts
    // Not awaited: the log-in runs as far as the SDK call and has noted the log-out count by the
    // time the next line raises it.
    const first = outcome(shopLogin())
    shopLogout()
    // The SDK did accept the log-in, as `msg` shows, but the count had changed meanwhile, so the
    // result is refused.
    expect(await first).toEqual({ rejected: { code: 1, msg: '{"isLoginSuccess":true}' } })
    // Our log-out, then the SDK's customer that the late log-in left behind.
    expect(memory().shop.logouts).toBe(logouts + 2)
    expect((await shopLogin()).code).toBe(0)
    expect(memory().shop.logins).toHaveLength(2)
  })

  it('the app\'s log-out logs the shop customer out too, so the next log-in is made anew', async () => {
    const session = useSessionStore()
    session.setToken('stub-token-pupil-1001')
    session.setUserData(USER)
    await shopLogin()
    const logouts = memory().shop.logouts
    session.ClearUserDate()
    expect(memory().shop.logouts).toBe(logouts + 1)
    session.setToken('stub-token-pupil-1001')
    session.setUserData(USER)
    await shopLogin()
    // The same account twice: had the service still remembered it, the second call would have
    // returned code 0 without reaching the SDK.
    expect(memory().shop.logins.map((u) => u.openUserId)).toEqual(['u1001', 'u1001'])
  })

  it('a refused log-in rejects code 1 and the next call tries again', async () => {
    setStorageSync('User_data', USER)
    memory().shop.loginAnswers.push({ isLoginSuccess: false })
    expect(await outcome(shopLogin())).toEqual({ rejected: { code: 1, msg: '{"isLoginSuccess":false}' } })
    expect((await shopLogin()).code).toBe(0)
    expect(memory().shop.logins).toHaveLength(2)
  })
})

describe('openStudyStageByName', () => {
  // 中考 and 小初升 are no keys here; the service maps them to 九年级 and 六年级 first, while other grades
  // are looked up as they stand.
  const table = { 初中: { 九年级: { url: 'https://shop.quillet.example/g9?a=1&b=2' }, 八年级: {} }, 小学: { 六年级: { url: 'https://shop.quillet.example/g6' } } }

  it.each([
    ['中考 opens the 九年级 entry', '初中', '中考', '/student/studyStageMall/index?link=https://shop.quillet.example/g9?a=1&b=2'],
    ['小初升 opens the 六年级 entry', '小学', '小初升', '/student/studyStageMall/index?link=https://shop.quillet.example/g6'],
    ['an entry without url', '初中', '八年级', '/student/selectStudyStage/index'],
    ['an unknown stage', '高中', '高考', '/student/selectStudyStage/index'],
    ['no grade', '初中', '', '/student/selectStudyStage/index'],
  ])('%s', async (_label, stage, grade, url) => {
    await openStudyStageByName(stage, grade, table)
    expect(memory().router.calls).toEqual([{ op: 'navigateTo', url }])
  })
})

describe('openStudyStageMall', () => {
  const link = 'https://shop.quillet.example/g9?a=1&b=2'

  it('opens the shop page with the address encoded, and the Q&A tab when that page cannot open', async () => {
    await openStudyStageMall(link)
    // The mock stands in for the recording method once, so the failed attempt leaves no
    // `navigateTo` entry and only the relaunch follows the first call.
    vi.spyOn(memory().router, 'navigateTo').mockRejectedValueOnce(new Error('navigateTo:fail'))
    await openStudyStageMall(link)
    expect(memory().router.calls).toEqual([
      { op: 'navigateTo', url: `/student/studyStageMall/index?link=${encodeURIComponent(link)}` },
      { op: 'reLaunch', url: '/pages/index/index' },
    ])
  })
})

describe('the study-stage shop page', () => {
  const g9 = 'https://shop.quillet.example/g9?a=1&b=2'

  // The link is all that follows "link=", not a single query parameter, which is why an unencoded
  // "&b=2" survives.
  it.each([
    ['an encoded link, decoded once', `/student/studyStageMall/index?link=${encodeURIComponent(g9)}`, g9],
    ['an unencoded link keeps its "&b=2"', `/student/studyStageMall/index?link=${g9}`, g9],
    ['a link encoded twice is decoded once only', `/student/studyStageMall/index?link=${encodeURIComponent(encodeURIComponent(g9))}`, encodeURIComponent(g9)],
    ['no link', '/student/studyStageMall/index?x=1', ''],
  ])('reads %s', (_label, fullPath, link) => {
    expect(shopLinkOf(fullPath)).toBe(link)
  })

  // The relative `home` resolves against `base`, so the local http origin counts as the shop's
  // own; the listed host must use https.
  const o = { base: 'http://127.0.0.1:7100/#/student/studyStageMall/index', hosts: ['shop.quillet.example'], home: '/stub/share/shop/home' }
  // Host names are compared whole, so a longer name that begins with the shop's host fails, as
  // does a shop address inside another site's query. An address starting with "//" takes the
  // scheme of `base` but keeps its own host. The empty link needs its early return: resolved
  // against `base` it would have the home origin and be framed.
  it.each([
    [g9, g9],
    ['/stub/share/#/mall?grade=9', 'http://127.0.0.1:7100/stub/share/#/mall?grade=9'],
    ['http://shop.quillet.example/g9', ''],
    ['https://shop.quillet.example.evil.example/g9', ''],
    ['https://evil.example/?u=https://shop.quillet.example', ''],
    ['javascript:alert(document.cookie)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['//evil.example/g9', ''],
    ['', ''],
  ])('frames %s as %s', (link, framed) => {
    expect(shopFrameAddress(link, o)).toBe(framed)
  })
})
