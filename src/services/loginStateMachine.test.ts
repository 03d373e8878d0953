/*
 * Drives the log-in state machine from outside: each test puts a user in the store and a page on
 * the router, scripts the back end, calls next and checks the requests and page changes. Without a
 * region, next leads from the log-in page to the region step; with one, or when called on the
 * region page, it finishes. Finishing saves a given region, reloads the user, asks for rights and
 * advertisements, and then opens the advertisement or the return target. The order of the requests
 * is part of what is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { memory, outcome } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { HttpRequest } from '@/platform/http'
import { keepReturnTarget, useSessionStore } from '@/store/session'
import type { UserRecord } from '@/store/userData'
import { initEnv } from '@/utils/config'
import { LoginRegisterStateMachine as machine } from './loginStateMachine'

/**
 * The repeated grade is deliberate input: the advertisement filter must list each grade once, in
 * the order first seen.
 */
const pupil: UserRecord = { yid: 'u1', phone: '13800001111', city: '320100', province: '320000', classrooms: [{ grade: '九年级' }, { grade: '八年级' }, { grade: '九年级' }] }
/**
 * The region field is what spares this user the region step.
 */
const withRegion: UserRecord = { ...pupil, middle_school_exam_region: ['320000', '320100'] }

type Answer = { statusCode?: number; data?: unknown } | ((req: HttpRequest) => { statusCode?: number; data?: unknown })

/** Answers the old back end by request path. */
function backEnd(answers: Record<string, Answer>) {
  memory().http.respond((req) => {
    // The query is cut off before matching, and the first listed path that ends the URL wins.
    const path = Object.keys(answers).find((p) => req.url.split('?')[0].endsWith(p))
    // A path the test did not list gets a 404 with an empty body, not a success, so a case must
    // list the requests it needs to succeed.
    if (!path) return { statusCode: 404, data: '' }
    const a = answers[path]
    const body = typeof a === 'function' ? a(req) : a
    // Failures are scripted in the body's statusCode, with 0 as the default for success; the HTTP
    // status is left out.
    return { data: { statusCode: body.statusCode ?? 0, data: body.data } }
  })
}

/**
 * Cuts everything up to the last "/api", so /stub/test/api/user/update becomes /user/update in
 * whichever environment is set.
 */
const paths = () => memory().http.requests.map((r) => `${r.method} ${r.url.replace(/^.*\/api/, '')}`)
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  initEnv()
})

describe('LoginRegisterStateMachine', () => {
  it('sends a pupil without a region to the SET_AREA step, then saves the region, reloads the user and picks the launch advertisement', async () => {
    useSessionStore().setUserData(pupil)
    await memory().router.navigateTo({ url: '/student/Login/Pages/OtherLoginPage' })
    expect(machine.isFinish).toBe(false)

    // Opening the region step returns nothing, unlike finishing, which returns a promise; hence
    // the settle that follows.
    expect(machine.next({ tel: '13800001111' })).toBeUndefined()
    await settle()
    expect(memory().router.calls.at(-1)).toEqual({ op: 'reLaunch', url: '/pages/index/index?tel=13800001111' })
    expect(machine.isFinish).toBe(true)

    const region = ['320000', '320100']
    let filter: Record<string, unknown> = {}
    backEnd({
      '/user/update': { data: null },
      '/user/detail': { data: { ...pupil, middle_school_exam_region: region } },
      '/hw/index/getAllUserRight': { data: { payStatus: 1 } },
      '/ad/app/open-screen': (req) => {
        filter = req.data as Record<string, unknown>
        return { data: [{ id: 7, allViewMax: 0 }] }
      },
    })
    await machine.next({ middle_school_exam_region: region })
    await settle()

    expect(paths()).toEqual(['PATCH /user/update', 'GET /user/detail', 'GET /hw/index/getAllUserRight', 'POST /ad/app/open-screen'])
    expect(memory().http.requests[0].data).toEqual({ middle_school_exam_region: region })
    expect(useSessionStore().userData?.middle_school_exam_region).toEqual(region)
    // payStatus comes from the rights answer, the places and grades from the user, and
    // middleUserId is the phone number, not the yid. A user without roles counts as a student with
    // an empty subject.
    expect(filter).toEqual({
      payStatus: 1,
      city: '320100',
      province: '320000',
      role: 'student',
      subjectSpell: '',
      grade: ['九年级', '八年级'],
      middleUserId: '13800001111',
    })
    // An allViewMax of 0 does not keep the advertisement from being chosen.
    expect(getStorageSync('screenAdData')).toEqual({ id: 7, allViewMax: 0 })
    expect(memory().router.calls.at(-1)).toEqual({ op: 'reLaunch', url: '/pages/screenAd/index' })
  })

  // The space becomes %20, & becomes %26 and = becomes %3D, so a value cannot split the query.
  // Empty text and null are left out altogether.
  it.each([
    ['without a query when no parameter is given', {}, '/pages/index/index'],
    ['with encoded values and without empty ones', { tel: '138 0000', role: '', ids: null, name: 'a&b=c' }, '/pages/index/index?tel=138%200000&name=a%26b%3Dc'],
  ])('opens the region step %s', async (_label, params, url) => {
    useSessionStore().setUserData(pupil)
    await memory().router.navigateTo({ url: '/student/Login/Pages/OtherLoginPage' })
    machine.next(params)
    await settle()
    expect(memory().router.calls.at(-1)).toEqual({ op: 'reLaunch', url })
  })

  it('finishes at once for a user with a region, dropping the other parameters', async () => {
    useSessionStore().setUserData(withRegion)
    await memory().router.navigateTo({ url: '/student/Login/Pages/OtherLoginPage' })
    backEnd({ '/user/detail': { data: withRegion }, '/hw/index/getAllUserRight': { data: null }, '/ad/app/open-screen': { data: [] } })
    // A null region is nothing to save, so no update is sent, and tel does not show up in the
    // final address.
    await machine.next({ tel: '13800001111', middle_school_exam_region: null })
    await settle()
    expect(paths()[0]).toBe('GET /user/detail')
    expect(paths()).not.toContain('PATCH /user/update')
    expect(getStorageSync('screenAdData')).toEqual({})
    expect(memory().router.calls.at(-1)).toEqual({ op: 'reLaunch', url: '/pages/index/index' })
  })

  it('skips an advertisement shown as often as it may be today and takes the next one', async () => {
    useSessionStore().setUserData(withRegion)
    const today = dayjs().format('YYYY-MM-DD')
    // Views are counted under phone number and advertisement id. The first has 3 views today
    // against a dayViewMax of 3 and is passed over. The second has 50 views in all, but its
    // allViewMax is null, so there is no total limit, and with none today it is below its 5.
    setStorageSync('screenAdViewed', { '13800001111_1': { allViewMaxCount: 9, [today]: 3 }, '13800001111_2': { allViewMaxCount: 50 } })
    backEnd({
      '/user/detail': { data: { ...withRegion, roles: [{ label: 'teacher' }] } },
      '/hw/index/getAllUserRight': { data: {} },
      '/ad/app/open-screen': { data: [{ id: 1, dayViewMax: 3 }, { id: 2, allViewMax: null, dayViewMax: 5 }] },
    })
    await machine.next()
    await settle()
    expect(getStorageSync('screenAdData')).toEqual({ id: 2, allViewMax: null, dayViewMax: 5 })
    expect(memory().http.requests.at(-1)?.data).toMatchObject({ role: 'teacher', subjectSpell: 'english' })
  })

  // A failed advertisement request must not fail the log-in: next still resolves and the user
  // moves on. With no stored route the target is the index page.
  it.each([
    ['a failed advertisement request', { statusCode: 500 }, 'student/my/settings', '/student/my/settings'],
    ['no advertisement and no stored return route', { data: [] }, '', '/pages/index/index'],
  ])('goes to the return target after %s', async (_label, adAnswer, redirect, url) => {
    useSessionStore().setUserData(withRegion)
    if (redirect) setStorageSync('redirectURL', `/${redirect}`)
    backEnd({ '/user/detail': { data: withRegion }, '/hw/index/getAllUserRight': { data: {} }, '/ad/app/open-screen': adAnswer })
    await machine.next()
    await settle()
    expect(memory().router.calls.at(-1)).toEqual({ op: 'reLaunch', url })
    // Spent by this log-in: the next one does not land there again.
    expect(getStorageSync('redirectURL')).toBeUndefined()
  })

  it('keeps a return target only while nobody is signed in, and drops it when a signed-in session ends', () => {
    const session = useSessionStore()
    // A logout answer to a page opened by nobody leaves it for the log-in it asks for.
    expect(keepReturnTarget('/student/tennick/videoLesson/index?isShare=1')).toBe(true)
    // Nobody is signed in at this first call, so the target survives it; the second call ends a
    // session begun with setToken, and afterwards no target is left.
    session.ClearUserDate()
    expect(getStorageSync('redirectURL')).toBe('/student/tennick/videoLesson/index?isShare=1')
    session.setToken('t')
    expect(keepReturnTarget('/student/my/settings')).toBe(false)
    session.ClearUserDate()
    expect(getStorageSync('redirectURL')).toBeUndefined()
  })

  it('finishes once for two taps on the confirm control, and again after that finish', async () => {
    useSessionStore().setUserData(pupil)
    await memory().router.reLaunch({ url: '/pages/index/index' })
    // Drops the page change made by the setup, so the list compared below holds only what the
    // machine did.
    memory().router.calls.length = 0
    const region = ['320000', '320100']
    backEnd({
      '/user/update': { data: null },
      '/user/detail': { data: { ...pupil, middle_school_exam_region: region } },
      '/hw/index/getAllUserRight': { data: {} },
      '/ad/app/open-screen': { data: [] },
    })
    const first = machine.next({ middle_school_exam_region: region })
    // While a finish is running, next hands back that same promise, so the second tap sends no
    // update of its own.
    expect(machine.next({ middle_school_exam_region: region })).toBe(first)
    await first
    await settle()
    expect(paths()).toEqual(['PATCH /user/update', 'GET /user/detail', 'GET /hw/index/getAllUserRight', 'POST /ad/app/open-screen'])
    expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/pages/index/index' }])
    // The promise is shared only until the finish is over; kept any longer, it would turn a later
    // log-in into a call that does nothing.
    const again = machine.next()
    expect(again).not.toBe(first)
    await again
  })

  it('leaves for the return target when the rights or the advertisements do not come within 3 s; a late advertisement is not shown', async () => {
    useSessionStore().setUserData(withRegion)
    keepReturnTarget('/pages/my/index')
    await memory().router.navigateTo({ url: '/student/Login/Pages/OtherLoginPage' })
    let release!: () => void
    // The profile answers at once; the rights and advertisement requests wait on this promise
    // until release is called.
    const held = new Promise<void>((r) => (release = r))
    memory().http.respond(async (req) => {
      const path = req.url.split('?')[0]
      if (path.endsWith('/user/detail')) return { data: { statusCode: 0, data: withRegion } }
      await held
      return { data: { statusCode: 0, data: path.endsWith('/open-screen') ? [{ id: 7, allViewMax: 0 }] : {} } }
    })
    // Fake timers go in before next, so that the 3 s limit is set on the clock the test moves.
    vi.useFakeTimers()
    try {
      const finishing = machine.next()
      memory().router.calls.length = 0
      await vi.advanceTimersByTimeAsync(2900)
      // next resolves although no page has changed yet: its promise does not wait for the
      // advertisement.
      await finishing
      expect(memory().router.calls).toEqual([])
      // 2900 and 200 make 3100 ms, just past the limit, and the return target opens.
      await vi.advanceTimersByTimeAsync(200)
      expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/pages/my/index' }])
      // The late answers do hold an advertisement that could be shown, yet no second page change
      // may follow.
      release()
      await vi.runAllTimersAsync()
      expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/pages/my/index' }])
    } finally {
      // Frees the held requests even if an expectation failed earlier; resolving a second time has
      // no effect.
      release()
      vi.useRealTimers()
    }
  })

  it('rejects when the profile cannot be saved', async () => {
    useSessionStore().setUserData(pupil)
    await memory().router.reLaunch({ url: '/pages/index/index' })
    backEnd({ '/user/update': { statusCode: 1 } })
    // next returns either nothing or a promise, hence the cast; on the index page it finishes, so
    // there is a promise to reject.
    expect(await outcome(machine.next({ middle_school_exam_region: ['1'] }) as Promise<void>)).toMatchObject({ rejected: { statusCode: 1 } })
    // The update comes first, and its failure stops the rest: no reload, rights or advertisement
    // request follows.
    expect(paths()).toEqual(['PATCH /user/update'])
  })
})
