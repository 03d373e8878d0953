/*
 * Exercises URL building, going back, route parameters, the service check and delayed leaving
 * against the in-memory router, HTTP and UI. Cases that depend on page order first build a stack
 * with stackOf, which also empties the call record, and then assert on router calls or on the
 * routes that remain. Cases with a pause switch to fake timers before the code under test
 * schedules anything, and restore the real ones in a finally block. Components are mounted only
 * where code must run inside a page's setup.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { backOrRedirect, buildUrl, leaveIfOnTop, leaveLater, markTopPage, navigateBackTo, useRouteParams, useSendThenLeave, type RouteParamValue, type SendThenLeave } from './navigation'
import { checkStatusAndNavigate } from '@/services/serviceRestriction'
import { pageChangesAfterBack } from '@/api/testing'
import { initEnv } from './config'

/**
 * The first route replaces the whole stack and the others are pushed one by one, so the last one
 * named ends on top. Routes are given without the leading slash.
 */
async function stackOf(...routes: string[]) {
  await memory().router.reLaunch({ url: `/${routes[0]}` })
  for (const r of routes.slice(1)) await memory().router.navigateTo({ url: `/${r}` })
  // Drops the calls made while building, so a case sees only what its own action did.
  memory().router.calls.length = 0
}

describe('buildUrl', () => {
  // Null and undefined become empty strings before encoding, so their keys stay in the URL.
  // Encoding the nested address keeps its own & and = from splitting the outer query.
  it.each([
    [{}, '/p/index?'],
    [{ id: 1, name: undefined, empty: null }, '/p/index?id=1&name=&empty='],
    [{ back: '/a/b?x=1&y=2' }, '/p/index?back=%2Fa%2Fb%3Fx%3D1%26y%3D2'],
  ])('%j', (params, url) => {
    expect(buildUrl('/p/index', params)).toBe(url)
  })
})

describe('going back', () => {
  // The search starts just below the top at index 1 of three pages. Finding b there gives 3 - 1 -
  // 1 = 1, and a at index 0 gives 2. Without a match the top page is replaced, and only then are
  // the params used.
  it.each([
    ['the page right below the top', 'b/index', [{ op: 'navigateBack', delta: 1 }]],
    ['a page further down', 'a/index', [{ op: 'navigateBack', delta: 2 }]],
    ['a route not in the stack', 'x/index', [{ op: 'redirectTo', url: '/x/index?id=5' }]],
  ])('backOrRedirect to %s', async (_label, route, calls) => {
    await stackOf('a/index', 'b/index', 'c/index')
    await backOrRedirect(`/${route}`, { id: 5 })
    expect(memory().router.calls).toEqual(calls)
  })

  // Of five pages, d sits at index 4, and 5 - 1 - 4 = 0 is raised to 1. The first b is at index 1,
  // which gives 3. An absent route uses the full stack length, 5.
  it.each([
    ["the top page's own route", '/d/index', 1],
    ['the lowest of two pages with the route', 'b/index', 3],
    ['a route not in the stack', '/x/index', 5],
  ])('navigateBackTo %s', async (_label, route, delta) => {
    await stackOf('a/index', 'b/index', 'c/index', 'b/index', 'd/index')
    await navigateBackTo(route)
    expect(memory().router.calls).toEqual([{ op: 'navigateBack', delta }])
  })

  it('relaunches the Q&A tab when going back fails', async () => {
    // The mock rejects once and records no call, so the last recorded call is the fallback
    // relaunch.
    vi.spyOn(memory().router, 'navigateBack').mockRejectedValueOnce({ errMsg: 'navigateBack:fail' })
    await navigateBackTo('/a/index')
    expect(memory().router.calls.at(-1)).toEqual({ op: 'reLaunch', url: '/pages/index/index' })
  })
})

describe('useRouteParams', () => {
  it('takes the decoded query with its conversions over the defaults', () => {
    let params: Record<string, RouteParamValue> = {}
    const Page = defineComponent({
      setup() {
        params = useRouteParams({ id: 0, keep: 'd' }, { toNumber: ['id', 'n'], toBoolean: ['flag'] }).routeParams
        return () => h('div')
      },
    })
    const page = createPageInstance({ id: 1, route: 'p', options: { id: '12', n: '', flag: 'false', other: 'null', q: 'a%26b' }, fullPath: '/p' })
    mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
    // The query is read in the onLoad hook that setup registers, so the component has to be
    // mounted before this; until then params holds only the defaults.
    page.load()
    page.ready()
    // An empty n becomes undefined, where Number('') would give 0. Any text but 'true' makes flag
    // false, 'null' turns into null for an unlisted key, and keep survives because the query lacks
    // it. Note that toEqual treats an undefined n like a missing one.
    expect(params).toEqual({ id: 12, n: undefined, keep: 'd', flag: false, other: null, q: 'a&b' })
  })
})

describe('checkStatusAndNavigate', () => {
  function answerCheck(allowed: unknown) {
    // Only the status request gets the given answer; any other request succeeds with null data.
    memory().http.respond((req) => ({ data: { statusCode: 0, data: req.url.endsWith('/control/status') ? allowed : null } }))
  }

  it('opens the target and takes the hold when allowed', async () => {
    initEnv()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    answerCheck(true)
    await checkStatusAndNavigate('/student/tennick/plokRead/preview')
    // Yields one timer turn so that queued promise callbacks run before the calls are read.
    await new Promise((r) => setTimeout(r, 0))
    expect(memory().router.calls).toEqual([{ op: 'navigateTo', url: '/student/tennick/plokRead/preview' }])
    expect(memory().http.requests.map((r) => r.method)).toEqual(['GET', 'POST'])
  })

  it('opens the target once for two taps in quick succession', async () => {
    initEnv()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    answerCheck(true)
    const target = '/student/tennick/plokRead/preview'
    // Both calls start before either is awaited, so the second arrives while the first is still
    // pending. A single GET shows that it sends no check of its own.
    await Promise.all([checkStatusAndNavigate(target), checkStatusAndNavigate(target)])
    await new Promise((r) => setTimeout(r, 0))
    expect(memory().router.calls).toEqual([{ op: 'navigateTo', url: target }])
    expect(memory().http.requests.map((r) => r.method)).toEqual(['GET', 'POST'])
  })

  it('leaves the stack alone when the refused page was already left before the 2 s passed', async () => {
    initEnv()
    await stackOf('pages/index/index', 'student/tennick/bookDetail', 'student/tennick/plokRead/preview')
    answerCheck(false)
    vi.useFakeTimers()
    try {
      await checkStatusAndNavigate()
      await memory().router.navigateBack()
      // Forgets the user's own back, so any call recorded after this comes from the pending timer.
      memory().router.calls.length = 0
      vi.advanceTimersByTime(2000)
      await vi.runAllTimersAsync()
      expect(memory().router.calls).toEqual([])
      expect(memory().router.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'student/tennick/bookDetail'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('an allowed check that answers after the user went back opens nothing over the page they went to', async () => {
    initEnv()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await stackOf('pages/index/index')
    // The answer allows the page, so the empty result is due to the user's going back and not to a
    // refusal.
    const calls = await pageChangesAfterBack('/student/tennick/bookDetail', () => true, () => checkStatusAndNavigate('/student/tennick/plokRead/preview'))
    expect(calls).toEqual([])
    expect(memory().router.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  // The two rows differ only in the target: with one, a refusal leaves the current page alone;
  // without one, the shown page itself has to go.
  it.each([
    ['from an entry point stays', '/x/index', []],
    ['on a shown service page goes back 2 s after the toast', undefined, [{ op: 'navigateBack', delta: 1 }]],
  ])('refused %s', async (_label, target, calls) => {
    initEnv()
    await stackOf('student/tennick/bookDetail', 'student/tennick/plokRead/preview')
    answerCheck(false)
    vi.useFakeTimers()
    try {
      await checkStatusAndNavigate(target)
      expect(memory().ui.toasts.map((t) => t.title)).toEqual(['同一手机号不能同时进行图书增值服务的学习操作'])
      // Stopping 1 ms short and then adding it pins the pause at exactly 2000 ms. Both advances
      // are synchronous, so the back has to be recorded inside the timer callback itself.
      vi.advanceTimersByTime(1999)
      expect(memory().router.calls).toEqual([])
      vi.advanceTimersByTime(1)
      expect(memory().router.calls).toEqual(calls)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('leaving after a pause', () => {
  const routes = () => memory().router.getCurrentPages().map((p) => p.route)

  /** Mounts a component of the page on top, as its page host does, and hands back what its setup made. */
  function inTopPage<T>(make: () => T): T {
    // Filled synchronously, because mount runs setup before it returns; the non-null assertion at
    // the end relies on that.
    let made: T | undefined
    const entry = memory().router.getCurrentPages().at(-1)!
    const Page = defineComponent({
      setup() {
        made = make()
        return () => h('div')
      },
    })
    // Providing the page instance lets markTopPage take the id of this entry instead of asking
    // which page is on top.
    mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: createPageInstance(entry) } } })
    return made!
  }

  // Timers have to be created inside run to follow the fake clock. The finally block restores real
  // time even when an expectation throws, so later cases do not hang.
  async function withFakeTimers(run: () => Promise<void>) {
    vi.useFakeTimers()
    try {
      await run()
    } finally {
      vi.useRealTimers()
    }
  }

  it.each([
    ['leaves while the page that asked is on top', [], ['a/index', 'b/index'], true],
    ['does nothing once the person went back', ['back'], ['a/index', 'b/index'], false],
    ['does nothing over a page opened above it', ['open'], ['a/index', 'b/index', 'c/index', 'd/index'], false],
    ['does nothing over the same route opened again', ['back', 'reopen'], ['a/index', 'b/index', 'c/index'], false],
  ])('%s', async (_label, moves, stack, left) => {
    await stackOf('a/index', 'b/index', 'c/index')
    await withFakeTimers(async () => {
      // Called outside any setup, so the mark is the id of c, taken before the moves below. Ids
      // are compared and not routes, which is why a reopened c does not count as the same page.
      const leaving = leaveLater(markTopPage(), 1000)
      for (const move of moves) {
        if (move === 'back') await memory().router.navigateBack()
        if (move === 'open') await memory().router.navigateTo({ url: '/d/index' })
        if (move === 'reopen') await memory().router.navigateTo({ url: '/c/index' })
      }
      await vi.advanceTimersByTimeAsync(999)
      // Before the pause ends, the stack is as the moves left it: one page longer than the final
      // one only when the page is going to leave.
      expect(routes()).toHaveLength(stack.length + (left ? 1 : 0))
      await vi.advanceTimersByTimeAsync(1)
      expect(await leaving).toBe(left)
      expect(routes()).toEqual(stack)
    })
  })

  it('an answer that comes after the person went back leaves nothing more; on its own page it leaves', async () => {
    await stackOf('a/index', 'b/index', 'c/index')
    const asked = markTopPage()
    await memory().router.navigateBack()
    expect(await leaveIfOnTop(asked)).toBe(false)
    expect(routes()).toEqual(['a/index', 'b/index'])
    // A fresh mark names b, now on top, so the given redirect runs and replaces b with r.
    expect(await leaveIfOnTop(markTopPage(), () => memory().router.redirectTo({ url: '/r/index' }))).toBe(true)
    expect(routes()).toEqual(['a/index', 'r/index'])
  })

  it('marks the page whose setup asked, even while another stands on top', async () => {
    await stackOf('a/index', 'b/index')
    const onTop = inTopPage(() => markTopPage())
    await memory().router.navigateTo({ url: '/c/index' })
    // The returned check looks at the stack each time it is called, so the same mark is false
    // under c and true again once c is gone.
    expect(onTop()).toBe(false)
    await memory().router.navigateBack()
    expect(onTop()).toBe(true)
  })

  it('takes the leave it is given, and reports a failed one as not left', async () => {
    await stackOf('a/index', 'b/index')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await withFakeTimers(async () => {
      const redirect = leaveLater(markTopPage(), 10, () => memory().router.redirectTo({ url: '/r/index' }))
      await vi.advanceTimersByTimeAsync(10)
      expect(await redirect).toBe(true)
      expect(routes()).toEqual(['a/index', 'r/index'])
      // The rejection is caught and logged inside leaveIfOnTop, so the promise resolves false and
      // a caller that ignores it gets no unhandled rejection.
      const failed = leaveLater(markTopPage(), 10, () => Promise.reject(new Error('no page')))
      await vi.advanceTimersByTimeAsync(10)
      expect(await failed).toBe(false)
    })
  })

  describe('useSendThenLeave', () => {
    /** A send that answers when the flow says so. */
    function pendingSend() {
      // Placeholders until send is called; each call then points both at its own promise.
      let answer: (sent: boolean) => void = () => {}
      let fail: (e: unknown) => void = () => {}
      const send = vi.fn(() => new Promise<boolean>((resolve, reject) => ((answer = resolve), (fail = reject))))
      // The wrappers read the variables when invoked. Returning answer and fail directly would
      // hand out the placeholders.
      return { send, answer: (sent: boolean) => answer(sent), fail: (e: unknown) => fail(e) }
    }

    it('sends once for taps until the page has left, and leaves exactly one page', async () => {
      await stackOf('a/index', 'b/index', 'c/index')
      const control: SendThenLeave = inTopPage(() => useSendThenLeave())
      const { send, answer } = pendingSend()
      await withFakeTimers(async () => {
        const first = control.run(send, 1500)
        // True without awaiting anything, since run sets the flag before it calls send.
        expect(control.busy.value).toBe(true)
        const second = control.run(send, 1500)
        answer(true)
        expect([await first, await second]).toEqual([true, false])
        // Between the answer and the leave, a tap still sends nothing.
        expect(await control.run(send, 1500)).toBe(false)
        // A successful send never clears the flag, so the control stays locked through the pause;
        // only an unsent run releases it.
        expect(control.busy.value).toBe(true)
        // The pause starts when the send has answered, not at the tap.
        await vi.advanceTimersByTimeAsync(1500)
        expect(send).toHaveBeenCalledTimes(1)
        expect(routes()).toEqual(['a/index', 'b/index'])
      })
    })

    it('a back during the send leaves that one page: the pause that follows pops nothing', async () => {
      await stackOf('a/index', 'b/index', 'c/index')
      const control = inTopPage(() => useSendThenLeave())
      const { send, answer } = pendingSend()
      await withFakeTimers(async () => {
        const sending = control.run(send, 1500)
        await memory().router.navigateBack()
        answer(true)
        // Needed before the clock moves: run schedules the leave just before it resolves. When the
        // timer fires, the mark from setup still names c, which is gone, so b stays.
        await sending
        await vi.advanceTimersByTimeAsync(1500)
        expect(routes()).toEqual(['a/index', 'b/index'])
      })
    })

    it.each([
      ['refused', (p: ReturnType<typeof pendingSend>) => p.answer(false)],
      ['failed', (p: ReturnType<typeof pendingSend>) => p.fail(new Error('500'))],
    ])('a %s send stays on the page and lets the next tap send', async (_label, settle) => {
      await stackOf('a/index', 'b/index')
      const control = inTopPage(() => useSendThenLeave())
      const pending = pendingSend()
      await withFakeTimers(async () => {
        // A failed send is rethrown by run, so it is turned into false here and both rows can
        // share one expectation.
        const first = control.run(pending.send, 1500).catch(() => false)
        settle(pending)
        expect(await first).toBe(false)
        expect(control.busy.value).toBe(false)
        // An unsent run schedules no leave, so the stack is unchanged after the full pause.
        await vi.advanceTimersByTimeAsync(1500)
        expect(routes()).toEqual(['a/index', 'b/index'])
        // Left unanswered on purpose: send is called synchronously, so the count of 2 already
        // shows that the control was released.
        void control.run(pending.send, 1500)
        expect(pending.send).toHaveBeenCalledTimes(2)
      })
    })
  })
})
