import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store/session'
import { initEnv } from '@/utils/config'
import { initMatomo } from './appMatomo'
import { initJPush } from './JPush'
import { listenerCount } from '@/platform/events'
import { bindOneLoginButtons, initOneLogin, startOneLogin } from './appOneLogin'

const NEW_USER = { yid: 'u2002', phone: '13700137000', middle_school_exam_region: [1, 9] }
const flush = () => new Promise((r) => setTimeout(r, 0))
const dimensions = () => memory().analytics.events.map((e) => ({ category: e.category, ...JSON.parse(e.dimensionValue) }))

function serve(phoneAnswer: unknown) {
  memory().http.respond((req) => {
    const path = req.url.split('?')[0]
    if (path.endsWith('/user/oneLoginPass/getPhone')) return { data: phoneAnswer }
    if (path.endsWith('/user/detail')) return { data: { statusCode: 0, data: NEW_USER } }
    if (path.endsWith('/hw/users/user/post-login')) return { data: { statusCode: 0, data: null } }
    return { statusCode: 404, data: '' }
  })
}

/** Starts the log-in; the push service connects as soon as the bridge waits for it. */
async function login() {
  const done = startOneLogin()
  for (let i = 0; i < 20 && listenerCount('connectStatusChange') === 0; i++) await flush()
  memory().push.connect(1)
  await done
  await flush()
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  initEnv()
  await initMatomo()
  setStorageSync('JPushRegisterID', 'reg-1')
  initJPush()
})

describe('one-tap log-in', () => {
  it('exchanges the token, stores the session and the user, then reports the log-in as the new user', async () => {
    setStorageSync('User_data', { yid: 'u-old' })
    setStorageSync('userPhone', '13800000000')
    memory().oneLogin.tokens.push({ token: 'carrier-token', processID: 'p1' })
    serve({ statusCode: 0, data: 'session-token', setPasswordTips: false })
    await login()
    const phone = memory().http.requests.find((r) => r.url.endsWith('/getPhone'))
    expect(phone?.data).toEqual({ token: 'carrier-token', processID: 'p1', pushClientid: 'reg-1', deviceId: '' })
    expect(useSessionStore().token).toBe('session-token')
    expect(getStorageSync('User_data')).toEqual(NEW_USER)
    expect(getStorageSync('userPhone')).toBeUndefined()
    expect(dimensions()).toEqual([
      expect.objectContaining({ category: 'userLogin', user_id: 'u2002', user_phone: '13700137000', is_success: 1, fail_reason: 'success' }),
    ])
    expect(memory().http.requests.some((r) => r.url.endsWith('/hw/users/user/post-login'))).toBe(true)
    expect(memory().oneLogin.dismissed).toBeGreaterThan(0)
  })

  it("over a session still open, ends it first: none of the former account's role or hand-overs stays", async () => {
    setStorageSync('User_token', 'teacher-token')
    setStorageSync('User_data', { yid: '2001', roles: [{ label: 'teacher' }] })
    setStorageSync('User_localRole', '老师')
    setStorageSync('detail', [{ name: '张明' }])
    setStorageSync('@2001/VIDEO_PROGRESS_UNSENT', [{ bookId: 7 }])
    memory().oneLogin.tokens.push({ token: 'carrier-token' })
    serve({ statusCode: 0, data: 'session-token' })
    await login()
    const session = useSessionStore()
    expect([session.token, session.localRole, session.userData?.yid]).toEqual(['session-token', '', 'u2002'])
    expect([getStorageSync('User_localRole'), getStorageSync('detail')]).toEqual([undefined, undefined])
    expect(getStorageSync('@2001/VIDEO_PROGRESS_UNSENT')).toEqual([{ bookId: 7 }])
  })

  it('logs neither the carrier token nor the session token', async () => {
    const log = vi.mocked(console.log)
    memory().oneLogin.tokens.push({ token: 'carrier-token' })
    serve({ statusCode: 0, data: 'session-token' })
    await login()
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/carrier-token|session-token/)
  })

  it.each([
    ['an answer without a session token', () => memory().oneLogin.tokens.push({ token: 't' }), { statusCode: 0, data: '' }],
    ['a failed phone request', () => memory().oneLogin.tokens.push({ token: 't' }), { statusCode: 500, message: '取号失败' }],
    ['a cancelled or failed service view', () => undefined, null],
    ['a missing plug-in', () => (memory().oneLogin.loaded = false), null],
  ])('%s ends on the other log-in page without a query', async (_label, arrange, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    arrange()
    serve(answer)
    await login()
    expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/student/Login/Pages/OtherLoginPage' }])
    expect(useSessionStore().token).toBe('')
  })

  it('sends the phone request with an empty push id when none comes within 1 s', async () => {
    vi.useFakeTimers()
    setStorageSync('JPushRegisterID', '')
    memory().oneLogin.tokens.push({ token: 't' })
    serve({ statusCode: 0, data: '' })
    const done = startOneLogin()
    await vi.advanceTimersByTimeAsync(1000)
    await done
    vi.useRealTimers()
    expect(memory().http.requests[0].data).toMatchObject({ pushClientid: '' })
  })
})

describe('one-tap view events and registration', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)('the other-login button on %s leads to the page with the success status', async (platform, type) => {
    Object.assign(memory().system.info, { platform })
    const off = bindOneLoginButtons()
    memory().oneLogin.tap('otherLoginButtonAction')
    memory().oneLogin.tap('clickCheckboxBlock')
    await flush()
    expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/student/Login/Pages/OtherLoginPage?oneLoginStatus=success' }])
    expect(dimensions().map((d) => [d.element_name, d.element_type])).toEqual([
      ['其他方式登录', type],
      ['勾选授权页面隐私条款', 'ios'],
    ])
    off()
  })

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('registers with the app id and a 5 s time-out; a pre-fetch on %s sends %i click', async (platform, clicks) => {
    Object.assign(memory().system.info, { platform })
    await initOneLogin()
    await flush()
    expect(memory().oneLogin.registrations).toEqual([{ appId: 'abcdef0123456789abcdef0123456789', timeoutMs: 5000, debug: true }])
    expect(memory().analytics.events).toHaveLength(clicks)
  })
})
