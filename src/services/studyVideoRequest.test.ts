/*
 * Runs the study video client and its operations against an in-memory platform: a test sets the
 * server's answer, sends, then reads back the recorded requests, toasts, page changes or log
 * records. Storage is filled and the shared client dropped before each test, because a client
 * holds on to the base URL it read first. The first group builds its own clients, while the second
 * goes through studyVideoApi and so through the shared one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, outcome, toastTitles } from '@/platform/testing'
import { transportError } from '@/platform/http/memory'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSessionCore } from '@/api/core/session'
import { resetStudyVideoClient, StudyVideoRequestClient, studyVideoApi } from './studyVideoRequest'

const BASE = 'https://old.quillet.example/h5/api'
/**
 * A zero timeout fires after the promise callbacks already queued, so work that a test does not
 * await gets a turn to run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  setStorageSync('nvue_config', { baseUrl: BASE })
  setStorageSync('User_token', 'tok-1')
  resetStudyVideoClient()
})

describe('StudyVideoRequestClient', () => {
  it('reads the token for every request and the base once for its context', async () => {
    const log = vi.fn()
    const client = new StudyVideoRequestClient({ log })
    memory().http.respond(() => ({ data: { statusCode: 0, data: 1 } }))
    expect(await client.request({ url: '/hw/a', method: 'get' })).toBe(1)
    useSessionCore().setToken('tok-2')
    // The first request has already fixed the base through `??=`, so this address must not show up
    // in the second URL, while the new token must.
    setStorageSync('nvue_config', { baseUrl: 'https://elsewhere.example' })
    await client.request({ url: '/hw/b', method: 'GET' }, { isGetData: false, noLog: true })
    const [a, b] = memory().http.requests
    expect([a.url, a.method, a.header?.Authorization]).toEqual([`${BASE}/hw/a`, 'GET', 'Bearer tok-1'])
    expect([b.url, b.header?.Authorization]).toEqual([`${BASE}/hw/b`, 'Bearer tok-2'])
    // Both records belong to the first request, as noLog stops the second one's request and
    // success records. The 200 is the traced status; the body's own code is 0.
    expect(log.mock.calls.map(([r]) => r.type)).toEqual(['发起请求', '响应成功【200】'])
    expect(log.mock.calls[0][0].url).toBe(`【GET】 ${BASE}/hw/a`)
  })

  // Each row holds a label, the body, extra request flags and the toasts expected. Code 7 is no
  // log-out code, so it takes the ordinary failure path, where a missing message falls back to
  // "Error"; 404 is marked 'reject' by `quiet` and shows nothing.
  it.each([
    ['404 fails without a toast', { statusCode: 404 }, {}, []],
    ['a code with a message shows it', { statusCode: 7, message: '视频不存在' }, {}, ['视频不存在']],
    ['a code without one shows "Error"', { statusCode: 7 }, {}, ['Error']],
    ['hideErrorMessge shows nothing', { statusCode: 7, message: '视频不存在' }, { hideErrorMessge: true }, []],
  ])('%s and rejects with the body', async (_label, body, flags, shown) => {
    const client = new StudyVideoRequestClient({ log: () => {} })
    memory().http.respond(() => ({ data: body }))
    // The rejection carries the whole body rather than its `data`, so a caller can still read the
    // code and the message.
    expect(await outcome(client.request({ url: '/hw/a', method: 'GET', ...flags }))).toEqual({ rejected: body })
    expect(toastTitles()).toEqual(shown)
  })

  it('HTTP 401 ends the session as the settings log-out does and opens the one-tap log-in page; a new token on a failure is kept', async () => {
    setStorageSync('User_data', { yid: '1001' })
    setStorageSync('detail', [{ name: '张明' }])
    const client = new StudyVideoRequestClient({ log: () => {} })
    // HTTP succeeds here and only the body's code 7 fails, which shows that the token in the
    // answer's header is stored although the promise rejects.
    memory().http.respond(() => ({ statusCode: 200, header: { authorization: 'tok-new' }, data: { statusCode: 7 } }))
    await outcome(client.request({ url: '/hw/a', method: 'GET', hideErrorMessge: true }))
    expect(getStorageSync('User_token')).toBe('tok-new')
    memory().http.respond(() => ({ statusCode: 401, data: {} }))
    // The promise is left alone on purpose: the test looks at what the log-out leaves behind, and
    // the two settle rounds give it time to finish.
    void client.request({ url: '/hw/a', method: 'GET' })
    await settle()
    await settle()
    expect(['User_token', 'User_data', 'detail'].map((k) => getStorageSync(k))).toEqual([undefined, undefined, undefined])
    // The in-memory token is checked besides the stored one, since clearing storage alone would
    // leave the session core signed in.
    expect(useSessionCore().token).toBe('')
    expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/student/Login/Pages/OneLoginPage' }])
  })

  it('a transport failure rejects with 405 "网络中断", toasts unless asked not to, and is written even with noLog', async () => {
    const log = vi.fn()
    const client = new StudyVideoRequestClient({ log })
    memory().http.respond(() => {
      throw transportError('request:fail timeout')
    })
    // transportFailure spreads the transport's own error first and then adds the code and type, so
    // errMsg and kind survive next to 405.
    expect(await outcome(client.request({ url: '/hw/a', method: 'GET' }, { noLog: true }))).toEqual({
      rejected: { errMsg: 'request:fail timeout', kind: 'network', statusCode: 405, type: '网络中断' },
    })
    await outcome(client.request({ url: '/hw/a', method: 'GET', hideErrorMessge: true }, { noLog: true }))
    expect(toastTitles()).toEqual(['当前无法连接网络，可检查网络设置是否正常。'])
    // The trace handles the failure stage before it looks at noLog, so each of the two failures is
    // written while their request records are not.
    expect(log.mock.calls.map(([r]) => r.type)).toEqual(['响应失败', '响应失败'])
  })
})

describe('the study video operations', () => {
  beforeEach(() => memory().http.respond(() => ({ data: { statusCode: 0, data: null } })))

  it('the progress goes to PUT "/hw/video/progressRate", with "?bizType=" only when one is given', async () => {
    await studyVideoApi.updateVideoProgressRate({ videoId: '9001', progressRate: 58, seconds: 115 }, 'KVR')
    // With no bizType, withBiz returns the bare path, so no empty "?bizType=" reaches the server.
    await studyVideoApi.updateVideoProgressRate({ videoId: '9001', progressRate: 58, seconds: 115 })
    const [withBiz, without] = memory().http.requests
    expect([withBiz.method, withBiz.url, withBiz.data]).toEqual(['PUT', `${BASE}/hw/video/progressRate?bizType=KVR`, { videoId: '9001', progressRate: 58, seconds: 115 }])
    expect(without.url).toBe(`${BASE}/hw/video/progressRate`)
  })

  it('study time goes in the query, in the order given, without a body', async () => {
    await studyVideoApi.recordStudyTime([
      ['userId', '1001'],
      ['studyDuration', 10],
      ['bizType', 'PrepareExam'],
      ['paperId', '9002'],
      ['pathPlanId', '5002'],
      ['pathPlanType', '3001'],
    ])
    // The pairs are joined as key=value in array order, so moving a pair in the call changes the
    // URL expected here; `data` is undefined because recordStudyTime passes none.
    const [req] = memory().http.requests
    expect([req.method, req.url, req.data]).toEqual([
      'POST',
      `${BASE}/hw/study/total/recordStudyTime?userId=1001&studyDuration=10&bizType=PrepareExam&paperId=9002&pathPlanId=5002&pathPlanType=3001`,
      undefined,
    ])
  })
})
