/*
 * Exercises the path from a query, a link kind or an embedded page's message to its effect: a
 * content record, a rewritten address, a router operation or a handler call. The hook before each
 * test sets the own hosts and the stored login, which the functions read when they are called.
 * Server replies are queued through `memory().http`, and navigation is read back from
 * `memory().router.calls`. Tests that navigate install the route table first, because a path is
 * opened only if the app has that route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installMemoryPlatform, memory } from '@/platform/testing'
import { createRouteTable } from '@/pages'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { initEnv } from '@/utils/config'
import { HOST_CHANNEL } from '@/platform/webview'
import { buildContentUrl, handleEmbeddedAction, isEmbeddedMessageAllowed, isOwnWebAddress, contentFrameAddress, contentFrameHosts, loadAdContent, toContentLink } from './old'

// Own hosts on their own origins, so that the origin rule can be told apart from a relative address.
const INVITE = 'https://h5.quillet.test/h5/#/'
const SHARE = 'https://share.quillet.test/#/'
/**
 * Spells out the encoded form of the login stored below: "138 00" becomes 138%2000 and "t&k=1"
 * becomes t%26k%3D1. The order is that of `loginParams`, so reordering the parameters there breaks
 * these expectations.
 */
const LOGIN = 'isAPP=true&phone=138%2000&token=t%26k%3D1&province=%E5%8C%97%E4%BA%AC%E5%B8%82'

beforeEach(() => {
  vi.stubEnv('VITE_HOST_PROD', 'https://h5.quillet.test')
  vi.stubEnv('VITE_HOST_SHARE', 'https://share.quillet.test')
  vi.stubEnv('VITE_HOST_PAY', 'https://pay.quillet.test')
  // Values that must be encoded: a blank, "&" and "=", Chinese.
  setStorageSync('User_token', 't&k=1')
  // Both entries are written again before each test, so a test that removes them does not affect
  // the next one.
  setStorageSync('User_data', { yid: '1001', phone: '138 00', province: '北京市' })
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test. Without it,
  // hosts stubbed inside one test would still count as known hosts in later ones.
  return () => vi.unstubAllEnvs()
})

describe('buildContentUrl', () => {
  // The outside row with two question marks shows why the given address is returned and not a
  // rebuilt one: splitting at "?" keeps the base and "a=1" but loses "b=2". The active row traces
  // the full order: invitation host, path, the address's own "a=1", the login, then mockNo with "M
  // 9" encoded as M%209.
  it.each([
    ['token, own host with a query', `${INVITE}report?id=7`, 'token', undefined, `${INVITE}report?id=7&${LOGIN}`],
    ['token, own host without a query', `${INVITE}report`, 'token', undefined, `${INVITE}report?${LOGIN}`],
    ['token, pay host', 'https://pay.quillet.test/h5/#/pay', 'token', undefined, `https://pay.quillet.test/h5/#/pay?${LOGIN}`],
    ['token, outside host stays untouched', 'https://evil.example/x?a=1?b=2', 'token', undefined, 'https://evil.example/x?a=1?b=2'],
    ['token, look-alike host', 'https://h5.quillet.test.evil.example/x', 'token', undefined, 'https://h5.quillet.test.evil.example/x'],
    ['active puts inviteH5 first and ends with mockNo', 'mock/rank?a=1', 'active', 'M 9', `${INVITE}mock/rank?a=1&${LOGIN}&mockNo=M%209`],
    ['push has no mockNo', 'mock/rank', 'push', undefined, `${INVITE}mock/rank?${LOGIN}`],
    ['share drops every isAPP=true', `${SHARE}r?isAPP=true&a=1&isAPP=true&b=2`, 'share', undefined, `${SHARE}r?a=1&b=2`],
    ['share without a query', `${SHARE}r`, 'share', undefined, `${SHARE}r`],
    ['navigate with a query', '/pages/my/index?a=1', 'navigate', undefined, '/pages/my/index?a=1&isAPP=true'],
    ['navigate without a query', '/pages/my/index', 'navigate', undefined, '/pages/my/index?isAPP=true'],
    ['an empty address', '', 'token', undefined, ''],
  ] as const)('%s', (_label, address, form, mockNo, expected) => {
    expect(buildContentUrl(address, form, mockNo)).toBe(expected)
  })

  it('reads the login anew on every call and leaves missing values empty', () => {
    removeStorageSync('User_data')
    removeStorageSync('User_token')
    // A missing value still yields its key with nothing after "=", so the page receives the same
    // set of parameters whether or not a user is logged in.
    expect(buildContentUrl(`${INVITE}a`, 'token')).toBe(`${INVITE}a?isAPP=true&phone=&token=&province=`)
  })

  // An origin includes its scheme, which is why the http address of a host configured with https
  // does not count as own. The relative path resolves against the app page, whose origin is not
  // among the three stubbed hosts.
  it.each([
    ['https://h5.quillet.test/h5/#/a', true],
    ['https://share.quillet.test/x', true],
    ['http://h5.quillet.test/h5/', false],
    ['javascript:alert(1)', false],
    ['/relative/page', false],
  ])('own web address %s → %s', (address, own) => {
    expect(isOwnWebAddress(address)).toBe(own)
  })

  it('frames only web addresses of the hosts its settings name', () => {
    vi.stubEnv('VITE_HOST_PRE', 'https://pre.quillet.test')
    vi.stubEnv('VITE_HOST_TEST', 'https://test.quillet.test')
    // Settings may be full addresses, as here, or bare host names, as for the shop and live hosts
    // below. Just the host part matters for framing, so another path on the same host is accepted
    // too.
    vi.stubEnv('VITE_DEV_INVITE_H5', 'https://dev.quillet.test/h5/#/')
    vi.stubEnv('VITE_SHOP_HOME_URL', 'https://shop.quillet.test/v2/showcase/homepage')
    vi.stubEnv('VITE_SHOP_HOSTS', 'shop2.quillet.test')
    vi.stubEnv('VITE_LIVE_HOSTS', 'live.quillet.test')
    // One setting can name several hosts, separated by commas. The wildcard covers
    // spring.campaign.example but not campaign.example itself, as the table below shows.
    vi.stubEnv('VITE_FRAME_HOSTS', 'partner.example,*.campaign.example')
    // A fixed base makes the relative and empty addresses resolve to app.quillet.test, which none
    // of the settings names, so both give an empty result.
    const base = 'https://app.quillet.test/#/advertisement/index'
    for (const [address, framed] of [
      ['https://h5.quillet.test/h5/#/activity/spring?id=9', true],
      ['https://share.quillet.test/#/r?id=2', true],
      ['https://pay.quillet.test/h5/#/pay', true],
      ['https://dev.quillet.test/h5/#/mock/rank', true],
      ['https://shop.quillet.test/v2/goods/1', true],
      ['https://shop2.quillet.test/coins', true],
      ['https://live.quillet.test/room/71', true],
      ['https://partner.example/page.html?a=1', true],
      ['https://spring.campaign.example/x', true],
      ['https://other.example/a?x=1', false],
      ['https://campaign.example/x', false],
      ['https://h5.quillet.test.evil.example/x', false],
      ['https://partner.example@evil.example/x', false],
      ['javascript:alert(1)', false],
      [' JavaScript:alert(1)', false],
      ['data:text/html,<script>1</script>', false],
      ['blob:https://h5.quillet.test/1', false],
      ['/relative/page', false],
      ['', false],
    ] as const) {
      // A soft expectation lets the loop go on after a mismatch, and the address given as message
      // tells which entry failed.
      expect.soft(contentFrameAddress(address, contentFrameHosts(), base), address).toBe(framed ? address : '')
    }
  })

  it('frames the stand-in\'s own pages and its outside test hosts', () => {
    // Removes the hosts set by the hook, so the list comes from the settings the test run itself
    // provides. The relative address below is framed under these, unlike "/relative/page" in the
    // test above.
    vi.unstubAllEnvs()
    expect(contentFrameAddress('/stub/prod/h5/#/activity/spring?id=9')).toBe('/stub/prod/h5/#/activity/spring?id=9')
    expect(contentFrameAddress('http://foreign.test/page.html?a=1')).toBe('http://foreign.test/page.html?a=1')
    expect(contentFrameAddress('https://im.foreign.test/x')).toBe('https://im.foreign.test/x')
    expect(contentFrameAddress('https://evil.example/x')).toBe('')
  })

})

describe('content by query or link kind', () => {
  it('adds the login to an advertisement link of an own host only, starting the query with "?"', async () => {
    memory().http.respond(() => ({ data: { statusCode: 0, data: { linkType: 'h5', link: `${INVITE}act`, imageText: '<IMG src="a.png">' } } }))
    const own = vi.fn()
    await loadAdContent({ adId: '5' }, own)
    // The link has no query, so `appendQuery` starts one with "?". The upper-case IMG tag comes
    // out as a lower-case one because the replacement ignores case and writes its own tag start.
    expect(own.mock.calls[0][0]).toMatchObject({ link: `${INVITE}act?${LOGIN}`, imageText: expect.stringMatching(/^<img style="max-width:100%;/) })

    memory().http.respond(() => ({ data: { statusCode: 0, data: { linkType: 'h5', link: 'https://other.example/a?x=1' } } }))
    const outside = vi.fn()
    await loadAdContent({ adId: '6' }, outside)
    // With an own host the login would have followed "x=1" after "&". Here the host check fails
    // and the link is handed over exactly as the server sent it.
    expect(outside.mock.calls[0][0].link).toBe('https://other.example/a?x=1')
  })

  it('lets the later "from" key win and calls nothing for an empty query', async () => {
    const got = vi.fn()
    // The checks in `loadAdContent` run one after another and each match overwrites the record.
    // `fromOther` comes last, so the link takes the token form and mockNo 3 does not appear in it.
    // The address is encoded here because the function decodes it first.
    await loadAdContent({ fromActiveCenter: 'true', mockNo: '3', fromOther: 'true', url: encodeURIComponent(`${INVITE}x`) }, got)
    expect(got).toHaveBeenCalledWith({ linkType: 'h5', link: `${INVITE}x?${LOGIN}` })
    const none = vi.fn()
    await loadAdContent({}, none)
    expect(none).not.toHaveBeenCalled()
  })

  // Kinds arrive as numbers or numeric texts and are converted before the choice. Kind 1 with text
  // that is no web address is used as the rich text itself, without a request. Kinds 0 and 3 and
  // the unknown 9 give the same empty content, and the live link gets no login because its host is
  // not an own one.
  it.each([
    [{ linkType: '1', url: '<p>正文</p>' }, { linkType: 'richtext', imageText: '<p>正文</p>' }],
    [{ linkType: 0, url: 'x' }, { linkType: '', link: '' }],
    [{ linkType: '3', url: '/pages/my/index' }, { linkType: '', link: '' }],
    [{ linkType: '5', url: 'https://live.example/r' }, { linkType: 'live', link: 'https://live.example/r' }],
    [{ linkType: '9', url: 'x' }, { linkType: '', link: '' }],
  ])('link kind %o', async (input, expected) => {
    expect(await toContentLink(input)).toEqual(expected)
  })

  it('rejects without a link kind', async () => {
    // The error is thrown inside an async function and so arrives as a rejection. The `await` is
    // needed for the test to wait for that result.
    await expect(toContentLink({ url: 'x' })).rejects.toThrow()
  })
})

describe('the login goes to the app\'s own web hosts only', () => {
  // Addresses off the own hosts: not one of them may carry the token.
  const HOSTILE = [
    "javascript:parent.alert(localStorage.getItem('User_token'))",
    'JAVASCRIPT:alert(1)',
    ' \thttps://evil.example/a',
    'data:text/html,<script>alert(1)</script>',
    'http://h5.quillet.test/h5/#/a',
    'https://evil.example/?x=h5.quillet.test',
    'https://evil.example/#https://h5.quillet.test/',
    'https://h5.quillet.test.evil.example/h5/#/a',
    'https://h5.quillet.test@evil.example/h5/#/a',
    'https://evil.example\\@h5.quillet.test/a',
    '//evil.example/h5/#/a',
  ]

  // Covers both routes to the login: the token form, which rebuilds the address, and the
  // advertisement link, which appends to it. Each must return the exact input, leading blanks
  // included. In the backslash entry a URL parser reads the backslash as a slash, which makes
  // evil.example the host and the rest a path.
  it.each(HOSTILE)('%j as a link or an advertisement link', async (address) => {
    expect(await toContentLink({ linkType: '2', url: address })).toEqual({ linkType: 'h5', link: address })
    memory().http.respond(() => ({ data: { statusCode: 0, data: { linkType: 'h5', link: address } } }))
    const got = vi.fn()
    await loadAdContent({ adId: '5' }, got)
    expect(got.mock.calls[0][0].link).toBe(address)
  })

  // The activity and push forms put the invitation host first; a host setting without its path, or none
  // at all (the development environment's), must not let the address name another host.
  it.each([
    ['no invitation host', '', 'push', 'https://evil.example/a'],
    ['no invitation host', '', 'active', 'https://evil.example/a?b=1'],
    ['a bare invitation host', 'https://h5.quillet.test', 'push', '.evil.example/a'],
    ['a bare invitation host', 'https://h5.quillet.test', 'active', '@evil.example/a'],
  ] as const)('%s (%j), %s form of %s', (_label, invite, form, address) => {
    vi.stubEnv('VITE_DEV_INVITE_H5', invite)
    setStorageSync('env_config', 'dev')
    // The environment is chosen from the stored `env_config`, so the setting and the stub must be
    // in place before this call.
    initEnv()
    try {
      const link = buildContentUrl(address, form, 3)
      expect(link).not.toMatch(/token=|phone=/)
      expect(link).toBe(`${invite}${address}`)
    } finally {
      // Runs even when an expectation fails; otherwise the tests that follow would go on in the
      // development environment.
      removeStorageSync('env_config')
      initEnv()
    }
  })

  it('keeps the login for an own host written in capitals or after blanks', () => {
    // The host is compared in parsed form, where capitals and leading blanks make no difference,
    // but the result keeps the address as it was written.
    expect(buildContentUrl('HTTPS://H5.QUILLET.TEST/h5/#/a', 'token')).toBe(`HTTPS://H5.QUILLET.TEST/h5/#/a?${LOGIN}`)
    expect(buildContentUrl(' https://h5.quillet.test/h5/#/a', 'token')).toBe(` https://h5.quillet.test/h5/#/a?${LOGIN}`)
  })
})

describe('embedded actions', () => {
  // The sender is compared by identity, so the other empty object in the table counts as a
  // different frame. Source and origin must both match; an opaque origin is reported as the text
  // "null", which equals none of the own origins.
  const frame = {}
  it.each([
    ['own frame, own origin', { origin: 'https://h5.quillet.test', source: frame }, true],
    ['own frame, foreign origin', { origin: 'https://evil.example', source: frame }, false],
    ['another frame, own origin', { origin: 'https://h5.quillet.test', source: {} }, false],
    ['no source', { origin: 'https://h5.quillet.test' }, false],
    ['own frame, opaque origin', { origin: 'null', source: frame }, false],
  ])('%s', (_label, message, allowed) => {
    expect(isEmbeddedMessageAllowed(message, frame)).toBe(allowed)
  })

  it('navigates only to routes of the app, marking them as opened from the app', async () => {
    // The route table decides which paths can be opened, so it must be installed before the first
    // action.
    installMemoryPlatform({ routes: createRouteTable('app') })
    await handleEmbeddedAction([{ action: 'navigate', path: '/pages/my/pointsCenter/index?x=1' }])
    await handleEmbeddedAction([{ action: 'navigate', path: '/no/such/page' }])
    await handleEmbeddedAction([{ action: 'navigate', path: 'https://evil.example/' }])
    await handleEmbeddedAction([{ action: 'activeBack', path: '//evil.example/pages/my/index' }])
    // One call out of four actions: the second path is not in the table, the third does not start
    // with "/", and the fourth starts with "//". In the first, the app marker follows the existing
    // query after "&".
    expect(memory().router.calls).toEqual([{ op: 'navigateTo', url: '/pages/my/pointsCenter/index?x=1&isAPP=true' }])
  })

  it('hands share requests to the callback in the share form and ignores unknown actions', async () => {
    const share = vi.fn()
    await handleEmbeddedAction([{ action: 'rankShareUrl', path: `${SHARE}r?isAPP=true&id=2`, title: '排名', summary: '快来看', imageUrl: 'p.png' }], { share })
    await handleEmbeddedAction([{ action: 'reportShareUrl', path: 'https://evil.example/r?isAPP=true', title: '排名' }], { share })
    await handleEmbeddedAction([{ action: 'unknown' }], { share })
    // The share form has removed the app marker from the link. The second request makes no call
    // because its rewritten link is on an outside host, and the third matches no case.
    expect(share.mock.calls).toEqual([[{ shareImageUrl: 'p.png', shareUrl: `${SHARE}r?id=2`, shareTitle: '排名', shareSummary: '快来看' }]])
  })
})

describe('host requests of a hosted web page', () => {
  // Builds a message in the shape `isHostRequest` recognises, which sends it to the host-request
  // path and not to the older action list. The three flags default to false.
  const ask = (request: Record<string, unknown>, o: { listens?: boolean; keepsBack?: boolean; canGoBack?: boolean } = {}) => ({
    channel: HOST_CHANNEL,
    request,
    listens: o.listens ?? false,
    keepsBack: o.keepsBack ?? false,
    canGoBack: o.canGoBack ?? false,
  })
  // Carries a query to show that a host request opens the route unchanged; the `navigate` action
  // above adds isAPP=true.
  const EXAM = '/operate_activity/exam_answer/examTest/index?id=5102&isNoAnswerRecord=true&fromNewModelActive=true'

  it.each([
    ['navigateTo an app route', { action: 'navigateTo', router: { url: EXAM } }, [{ op: 'navigateTo', url: EXAM }]],
    ['redirectTo an app route', { action: 'redirectTo', router: { url: '/pages/my/pointsCenter/index' } }, [{ op: 'redirectTo', url: '/pages/my/pointsCenter/index' }]],
    ['reLaunch an app route', { action: 'reLaunch', router: { url: '/pages/index/index' } }, [{ op: 'reLaunch', url: '/pages/index/index' }]],
    ['switchTab to a tab', { action: 'switchTab', router: { url: '/pages/prepareExam/index' } }, [{ op: 'switchTab', url: '/pages/prepareExam/index' }]],
    ['an outside address', { action: 'navigateTo', router: { url: 'https://evil.example/pages/index/index' } }, []],
    ['a host-relative outside address', { action: 'navigateTo', router: { url: '//evil.example/pages/index/index' } }, []],
    ['a script address', { action: 'reLaunch', router: { url: 'javascript:alert(1)' } }, []],
    ['a route the app has not', { action: 'navigateTo', router: { url: '/no/such/page' } }, []],
    ['a route that is not text', { action: 'navigateTo', router: { url: ['/pages/index/index'] } }, []],
    ['an unknown action', { action: 'open', router: { url: EXAM } }, []],
  ])('%s', async (_label, request, calls) => {
    installMemoryPlatform({ routes: createRouteTable('app') })
    await handleEmbeddedAction(ask(request))
    // An empty list means that the router was not touched. The unknown action has a valid route
    // and still opens nothing, since no operation matches its name.
    expect(memory().router.calls).toEqual(calls)
  })

  it('hands the bar its own settings only, and the page\'s wish for events', async () => {
    const nav = vi.fn()
    const frame = vi.fn()
    await handleEmbeddedAction(
      ask({ nav: { reset: true, title: '线上大模考', showMenu: false, backText: '', statusBarHeight: 0, onclick: 'x', showBorder: 'no', backImageWidth: 24, titleColor: { a: 1 } } }, { listens: true }),
      { nav, frame },
    )
    // The height belongs to the device and `onclick` is no field of the bar. "no" and the object
    // are dropped because their types differ from the defaults, a boolean and a text. An empty
    // text and false are valid values and stay, and a size may be a number.
    expect(nav.mock.calls).toEqual([[{ reset: true, title: '线上大模考', showMenu: false, backText: '', backImageWidth: 24 }]])
    expect(frame.mock.calls).toEqual([[{ listens: true, keepsBack: false, canGoBack: false }]])
  })

  // Keeping the back requires listening as well: a page that does not hear events could not answer
  // the back it claims. Flags count only when exactly true, so the text "yes" is taken as false.
  it.each([
    ['listens and keeps its back', { listens: true, keepsBack: true }, { listens: true, keepsBack: true, canGoBack: false }],
    ['keeps its back without hearing it', { listens: false, keepsBack: true }, { listens: false, keepsBack: false, canGoBack: false }],
    ['says it keeps its back in a text', { listens: true, keepsBack: 'yes' }, { listens: true, keepsBack: false, canGoBack: false }],
  ])('a page that %s', async (_label, said, taken) => {
    const frame = vi.fn()
    // The flags are spread over the finished message because `ask` accepts booleans only, and one
    // row needs a text.
    await handleEmbeddedAction({ ...ask({ nav: { reset: true } }), ...said }, { frame })
    expect(frame.mock.calls).toEqual([[taken]])
  })

  it('takes a share card on an own host, drops one of another host, and opens the sheet when asked', async () => {
    const share = vi.fn()
    const openShare = vi.fn()
    // `reset` decides what happens when the link is refused: with it the earlier card is taken
    // away by null, without it the handler would not be called.
    const card = { reset: true, shareUrl: `${INVITE}rank?id=1`, shareTitle: '【Solvane】陕西万人模考', shareContent: '邀你一起来', shareImageUrl: 'https://h5.quillet.test/logo.png' }
    await handleEmbeddedAction(ask({ share: card }), { share, openShare })
    await handleEmbeddedAction(ask({ share: { ...card, shareUrl: 'https://evil.example/' } }), { share, openShare })
    await handleEmbeddedAction(ask({ action: 'share' }), { share, openShare })
    // The page's `shareContent` arrives as `shareSummary`. The third message carries no card, so
    // it adds no entry here and just opens the sheet.
    expect(share.mock.calls).toEqual([
      [{ shareUrl: card.shareUrl, shareTitle: card.shareTitle, shareSummary: card.shareContent, shareImageUrl: card.shareImageUrl }],
      [null],
    ])
    expect(openShare).toHaveBeenCalledTimes(1)
  })
})
