/*
 * Checks what the page posts to the app that frames it, and how that app's back and share events
 * reach the page's handler and the router. The web build is simulated by turning isAppRuntime off,
 * while the memory platform records posts, their target origins and router calls. The bridge holds
 * its handler, its back flag and the framed depth in module variables, so the functions under test
 * are imported anew before each case, not once at the top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HOST_CHANNEL } from '@/platform/webview'
import { HostEventType, HostNavAction } from './navigation'

// The web build's side of the bridge to the app that frames it.
vi.mock('@/platform/system', async (original) => ({ ...(await original<Record<string, unknown>>()), isAppRuntime: false }))

const APP_ORIGIN = 'https://app.quillet.example'
const EXAM = '/operate_activity/exam_answer/examTest/index?id=5102&isNoAnswerRecord=true&fromNewModelActive=true'

// The bridge keeps the framed page's state: each case starts with a fresh copy of it.
let postToAppHost: typeof import('./navigation').postToAppHost
let hostDrawsBar: typeof import('./navigation').hostDrawsBar
let memory: typeof import('@/platform/testing').memory
beforeEach(async () => {
  // Has to run before the imports below: a cached navigation module would still hold the
  // framedDepth and handler of the previous case.
  vi.resetModules()
  const testing = await import('@/platform/testing')
  testing.installMemoryPlatform()
  memory = testing.memory
  // Without a frame postToAppHost returns before it posts anything.
  memory().webview.embedded = true
  ;({ postToAppHost, hostDrawsBar } = await import('./navigation'))
})

/**
 * The defaults describe an event that is accepted, so a case can spoil one part, such as the
 * origin, and keep the rest valid.
 */
const hostEvent = (eventType: string, origin = APP_ORIGIN, sameOrigin = true) =>
  memory().webview.postFromParent({ origin, sameOrigin, data: { channel: HOST_CHANNEL, eventType } })

describe('postToAppHost', () => {
  it('asks the framing app to open a route, posted only to the app origins', () => {
    // With neither nav nor a handler, the message leaves the stored handler unset, hence listens
    // false. The first post also records the current depth, so canGoBack starts false.
    postToAppHost({ action: HostNavAction.navigateTo, router: { url: EXAM } })
    expect(memory().webview.toParent).toEqual([
      { channel: HOST_CHANNEL, request: { action: 'navigateTo', router: { url: EXAM } }, listens: false, keepsBack: false, canGoBack: false },
    ])
    expect(memory().webview.toParentOrigins).toEqual([[APP_ORIGIN]])
  })

  it('posts nothing outside a frame, and the page then draws its own header', () => {
    // The frame is looked up on every call, so flipping this flag takes effect without a new
    // import.
    memory().webview.embedded = false
    expect(hostDrawsBar()).toBe(false)
    postToAppHost({ nav: { title: '线上大模考' } })
    expect(memory().webview.toParent).toEqual([])
    memory().webview.embedded = true
    expect(hostDrawsBar()).toBe(true)
  })

  it("keeps the page's handler here and tells the host only that the page listens", () => {
    const notice = vi.fn()
    // The handler is split off before posting, because a function cannot be cloned into a window
    // message; only listens: true stands for it.
    postToAppHost({ nav: { reset: true }, share: { shareUrl: 'https://h5.quillet.example/#/r' }, eventNotice: notice })
    expect(memory().webview.toParent).toEqual([
      { channel: HOST_CHANNEL, request: { nav: { reset: true }, share: { shareUrl: 'https://h5.quillet.example/#/r' } }, listens: true, keepsBack: false, canGoBack: false },
    ])
    hostEvent(HostEventType.Share)
    expect(notice.mock.calls).toEqual([[{ eventType: 'Share' }]])
  })

  it('a page that keeps its back says so with every ask, also its ask to leave, until a page without it shows', () => {
    const notice = vi.fn()
    postToAppHost({ nav: { title: '线上大模考' }, eventNotice: notice, keepsBack: true })
    postToAppHost({ action: HostNavAction.navigateTo, router: { url: EXAM } })
    postToAppHost({ action: HostNavAction.navigateBack })
    postToAppHost({ nav: { title: '活动说明' } })
    postToAppHost({ nav: { title: '排名' }, keepsBack: true })
    // The first ask sets both flags. The two navigation asks carry neither nav nor a handler, so
    // they repeat them. The fourth has nav without a handler and clears both; the fifth wants the
    // back but has no handler, so it stays false.
    const said = memory().webview.toParent.map((m) => {
      const { listens, keepsBack } = m as { listens: boolean; keepsBack: boolean }
      return [listens, keepsBack]
    })
    // Keeping the back needs a handler to hear it: without one the host leaves as it always does.
    expect(said).toEqual([[true, true], [true, true], [true, true], [false, false], [false, false]])
  })

  it.each([
    ['another origin', () => hostEvent(HostEventType.Share, 'https://evil.example', false)],
    ['not a host event', () => memory().webview.postFromParent({ origin: APP_ORIGIN, sameOrigin: true, data: { eventType: 'Share' } })],
    ['an unknown event', () => hostEvent('Close')],
  ])('hears no event of %s', (_label, send) => {
    const notice = vi.fn()
    // A handler has to be registered first, or its silence would prove nothing.
    postToAppHost({ nav: { reset: true }, eventNotice: notice })
    send()
    expect(notice).not.toHaveBeenCalled()
  })

  it("the host's back goes back among the page's own pages, not to the tab the web build keeps under the first", async () => {
    // Opened at its address, the web build keeps its first tab page under the framed page.
    await memory().router.reLaunch({ url: '/a/index' })
    await memory().router.navigateTo({ url: '/b/index' })
    const first = vi.fn()
    const second = vi.fn()
    // The stack is two deep here, and this first post fixes framedDepth at 2. With the third page
    // open, 3 > 2 makes canGoBack true.
    postToAppHost({ nav: { reset: true }, eventNotice: first })
    await memory().router.navigateTo({ url: '/c/index' })
    postToAppHost({ nav: { reset: true, title: '活动说明' }, eventNotice: second })
    expect(memory().webview.toParent.map((m) => (m as { canGoBack: boolean }).canGoBack)).toEqual([false, true])
    memory().router.calls.length = 0
    hostEvent(HostEventType.Back)
    // The later message replaced the handler, so the earlier page no longer hears events.
    expect(first).not.toHaveBeenCalled()
    expect(second.mock.calls).toEqual([[{ eventType: 'Back' }]])
    // The listener starts navigateBack without awaiting it, hence the polling.
    await vi.waitFor(() => expect(memory().router.calls).toEqual([{ op: 'navigateBack', delta: 1 }]))
    // Back on the first framed page: the host leaves; the page only hears of it.
    postToAppHost({ nav: { reset: true }, eventNotice: first })
    memory().router.calls.length = 0
    // The stack is back at 2 and framedDepth is still 2, so the handler is told but the router is
    // not called.
    hostEvent(HostEventType.Back)
    expect(first.mock.calls).toEqual([[{ eventType: 'Back' }]])
    expect(memory().router.calls).toEqual([])
  })
})
