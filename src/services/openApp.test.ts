/*
 * Checks browser detection, opening the app with its store fall-backs, the WeChat SDK set-up and
 * the activation code lookup against the in-memory platform. A test sets the user agent or the
 * HTTP answers, makes its call, then reads what the platform recorded: opened addresses, hidden
 * frames, SDK configs, share cards and requests. A fake clock is installed before each test. The
 * opening tests move it by hand to exact moments in the chains, while those that await a request
 * go back to real timers first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, outcome } from '@/platform/testing'
import { initEnv } from '@/utils/config'
import { getActivationCodeFromMergedCode, getUserAgentFlags, initWxOpenTag, openMarket } from './appLauncher'
import { isOutsideWeChatQQ, openAppFromH5, openAppOrShareLanding } from './openApp'
import { wechatSdk } from './wechat'

// Addresses the page left for in place; one opened beside the page is marked.
const leftFor = () => memory().system.openedUrls.map(({ url, inPlace }) => (inPlace ? url : `beside ${url}`))

const UA = {
  android: 'Mozilla/5.0 (Linux; Android 14; V2250) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  wechat: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.44',
  qq: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Mobile Safari/537.36 QQ/9.0.8',
  mqq: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 MQQBrowser/14.2 Mobile Safari/537.36',
  // QQ's in-app browser on Android names the engine it embeds (MQQBrowser) before its own "QQ/".
  qqAndroid: 'Mozilla/5.0 (Linux; Android 13; wv) AppleWebKit/537.36 Version/4.0 Chrome/109.0 MQQBrowser/6.2 TBS/046805 Mobile Safari/537.36 V1_AND_SQ_8.9.78 QQ/8.9.78.12275 NetType/WIFI',
}
const LANDING = '/stub/share/#/share?scene=3'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('user agents', () => {
  // The two QQ products differ by what follows the letters: "MQQBrowser/" has no "qq/" in it,
  // while " QQ/9.0.8" does, after a character that is no letter. The qqAndroid agent holds both,
  // and its later "QQ/" decides.
  it.each([
    ['android', true],
    ['mqq', true],
    ['wechat', false],
    ['qq', false],
    ['qqAndroid', false],
  ] as const)('%s is outside WeChat and QQ: %s', (ua, outside) => {
    memory().wechat.ua = UA[ua]
    expect(isOutsideWeChatQQ()).toBe(outside)
  })

  it('reads the flags without regard to case', () => {
    memory().wechat.ua = UA.wechat.toLowerCase()
    // Flags are not exclusive: Android and WeChat are both true for the same agent.
    expect(getUserAgentFlags()).toEqual({ isIOS: false, isAndroid: true, isWeChat: true, isQQ: false, isUC: false })
  })
})

describe('opening the app', () => {
  it('outside WeChat opens the app link, and the market links when the app did not take over', async () => {
    memory().wechat.ua = UA.android
    openAppFromH5('pages/index/index')
    expect(leftFor()).toEqual(['svzk://pages/index/index'])
    // The app gets 3000 ms to take over. The four market links then follow at 3025, 3050, 3075 and
    // 3100 ms, and the fifth step at 3125 ms starts the 2000 ms wait for the landing page, which
    // opens at 5125 ms. The fake clock moves Date as well, so each step measures a 25 ms pause,
    // below the 100 ms that would end the chain.
    await vi.advanceTimersByTimeAsync(3000 + 5 * 25 + 2000)
    expect(leftFor()).toEqual([
      'svzk://pages/index/index',
      'oppomarket://details?packagename=com.quillet.app',
      'appmarket://details?id=com.quillet.app',
      'mimarket://details?id=com.quillet.app',
      'tmast://appdetails?pname=com.quillet.app',
      LANDING,
    ])
  })

  it.each([
    ['the window lost its focus', { focused: false }],
    ['the page went to the background', { hidden: true }],
  ])('no store follows when %s', async (_label, state) => {
    memory().wechat.ua = UA.android
    openAppFromH5()
    // The state changes after the app link has been opened, because focus and visibility are read
    // only when the wait ends.
    Object.assign(memory().wechat, state)
    // Well past the 5125 ms a full chain takes, so a store or landing address would have shown up
    // by now.
    await vi.advanceTimersByTimeAsync(10000)
    expect(leftFor()).toEqual(['svzk://'])
  })

  it('the iPhone store chain opens the App Store', async () => {
    memory().wechat.ua = UA.iphone
    // Scene 5 leaves no trace in the result: on an iPhone the chain ends at the App Store and does
    // not reach the landing page. The default wait of 2000 ms is therefore all the time needed.
    openAppOrShareLanding('', 5)
    await vi.advanceTimersByTimeAsync(2000)
    expect(leftFor()).toEqual(['svzk://', '/stub/share/appstore'])
  })

  it('inside WeChat nothing opens, and openAppOrShareLanding goes to the landing page at once', () => {
    memory().wechat.ua = UA.wechat
    openAppFromH5()
    openMarket()
    openAppOrShareLanding('x', 7)
    // The clock has not moved, so the landing page must have been opened within the call itself,
    // and openAppFromH5 must have added nothing.
    expect(leftFor()).toEqual(['/stub/share/#/share?scene=7'])
    expect(memory().wechat.frames).toEqual([])
  })

  it.each([
    ['an iPhone goes to the App Store', 'iphone', false, ['/stub/share/appstore'], 0],
    ['an Android phone loads the six markets, then the Tencent store page', 'android', false, ['/stub/share/tencent-store'], 6],
    ['an Android phone whose market took over stays', 'android', true, [], 6],
  ] as const)('downloadSiblingApp: %s', async (_label, ua, hidden, left, frames) => {
    memory().wechat.ua = UA[ua]
    wechatSdk.downloadSiblingApp()
    // Stops one millisecond before the page decides whether a market took over. The hidden state
    // set below must be in place for that decision, and the six market frames have been loaded by
    // then.
    await vi.advanceTimersByTimeAsync(1999)
    expect(memory().wechat.frames).toHaveLength(frames)
    memory().wechat.hidden = hidden
    await vi.advanceTimersByTimeAsync(1)
    expect(leftFor()).toEqual(left)
  })

  it('openMarket loads the six market links 100 ms apart in hidden frames', async () => {
    memory().wechat.ua = UA.android
    openMarket()
    // At 250 ms the links due at 0, 100 and 200 ms are in; the sixth is due at 500 ms, which the
    // second advance just reaches.
    await vi.advanceTimersByTimeAsync(250)
    expect(memory().wechat.frames).toEqual(['market://details?id=com.quillet.app', 'appmarket://details?id=com.quillet.app', 'mimarket://details?id=com.quillet.app'])
    await vi.advanceTimersByTimeAsync(250)
    expect(memory().wechat.frames).toHaveLength(6)
  })
})

describe('WeChat SDK and merged codes', () => {
  function serve(answers: Record<string, unknown>) {
    initEnv()
    memory().http.respond((req) => {
      // The query is cut off before matching, since the signature request carries the page address
      // in it. A path without a prepared answer gets a 404.
      const path = Object.keys(answers).find((p) => req.url.split('?')[0].endsWith(p))
      return path ? { data: answers[path] } : { statusCode: 404, data: '' }
    })
  }
  const SIGNATURE = { appId: 'wx1', timestamp: 1700000000, nonceStr: 'n', signature: 's' }

  it.each([
    ['with a share card sets both cards, the link defaulting to the page with its route', { title: '邀请', desc: '一起学', imgUrl: 'i.png' }],
    ['without a share card sets none', undefined],
  ])('initConfig %s', async (_label, card) => {
    // Nothing below advances the fake clock, so a timer behind the awaited call would not fire
    // without this.
    vi.useRealTimers()
    // The signature answer reports success as `code`, where the answers of the other two endpoints
    // use `statusCode`.
    serve({ '/wechat/signature': { code: 0, data: SIGNATURE } })
    await wechatSdk.initConfig(card)
    // Signed for the address without its hash route.
    expect(memory().http.requests[0].url).toContain(`/wechat/signature?url=${encodeURIComponent('https://h5.quillet.example/')}`)
    expect(memory().wechat.configs[0]).toMatchObject({ ...SIGNATURE, debug: false, openTagList: ['wx-open-launch-app'] })
    // The card passed in has no link, so both cards must carry the full page address, although the
    // signature was requested for the address without its hash.
    expect(memory().wechat.cards.map((c) => [c.kind, c.card.link])).toEqual(
      card ? [['appMessage', memory().wechat.href], ['timeline', memory().wechat.href]] : [],
    )
  })

  it('a failed signature request rejects and configures nothing', async () => {
    vi.useRealTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    serve({ '/wechat/signature': { code: 500, msg: '签名失败' } })
    expect('rejected' in (await outcome(wechatSdk.initConfig()))).toBe(true)
    expect(memory().wechat.configs).toEqual([])
  })

  it.each([
    ['an answer configures the open tag alone', { statusCode: 0, data: SIGNATURE }, true],
    ['an empty answer rejects', { statusCode: 0, data: null }, false],
    ['a failed request rejects', { statusCode: 500, message: '服务器繁忙' }, false],
  ])('initWxOpenTag: %s, and the loading mask goes either way', async (_label, answer, ready) => {
    vi.useRealTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    serve({ '/hw/wechat/getJsapiConfig': answer })
    // Left unawaited so that the mask can be seen while the request is still pending. The outcome
    // helper turns a rejection into a value, so the failing rows can be checked the same way.
    const done = outcome(initWxOpenTag())
    expect(memory().ui.loading).toBe(true)
    expect('resolved' in (await done)).toBe(ready)
    expect(memory().ui.loading).toBe(false)
    expect(memory().http.requests[0].data).toEqual({ url: 'https://h5.quillet.example/' })
    expect(memory().wechat.configs).toEqual(ready ? [{ ...SIGNATURE, debug: false, jsApiList: [], openTagList: ['wx-open-launch-app'] }] : [])
  })

  it.each([
    ['https://q.example/u/20/123456?x=1', { thirdCode: '123456' }],
    ['https://q.example/u/20/?x=1', {}],
  ])('the merged code of %s sends %j', async (text, body) => {
    vi.useRealTimers()
    serve({ '/hw/quarrin/getCode': { statusCode: 0, data: { code: 'AB12CD34' } } })
    expect(await getActivationCodeFromMergedCode(text)).toBe('AB12CD34')
    // The JSON round trip drops a key holding undefined, as sending the body would. Without digits
    // after "/u/20/" the request still goes out, but with no thirdCode.
    expect(JSON.parse(JSON.stringify(memory().http.requests[0].data))).toEqual(body)
  })

  it('an answer without a code rejects with "获取激活码异常"', async () => {
    vi.useRealTimers()
    serve({ '/hw/quarrin/getCode': { statusCode: 0, data: null } })
    // The request itself succeeds here; it is the missing code in its data that turns into an
    // error.
    expect(await outcome(getActivationCodeFromMergedCode('/u/20/1'))).toEqual({ rejected: new Error('获取激活码异常') })
  })
})
