import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, outcome, settledYet, toastTitles } from '@/platform/testing'
import { transportError } from '@/platform/http/memory'
import { setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store/session'
import { initEnv, switchEnv } from '@/utils/config'
import { apiRequest } from './request'
import { newApiRequest } from './newRequest'
import type { RequestConfig } from './requestCore'

type Call = (config: RequestConfig, options?: Record<string, unknown>) => Promise<unknown>

const NO_NETWORK = '当前无法连接网络，可检查网络设置是否正常。'
const LOG_PATH = '/data-control/event/insert'

const backends = [
  {
    name: 'old back end',
    call: apiRequest as Call,
    base: '/stub/prod/h5/api',
    preBase: '/stub/pre/api',
    ok: (extra: object = {}) => ({ statusCode: 0, ...extra }),
    fail: (text: string) => ({ statusCode: 1, message: text }),
    failField: 'statusCode',
    logouts: [
      [401, {}],
      [401, { statusCode: 1, message: '请登录' }],
      [200, { statusCode: 401 }],
      [200, { statusCode: 403, message: '账号已在别处登录' }],
      [500, { statusCode: 511 }],
    ] as Array<[number, object]>,
  },
  {
    name: 'new back end',
    call: newApiRequest as Call,
    base: '/stub/prod/h5/client',
    preBase: '/stub/pre/client',
    ok: (extra: object = {}) => ({ code: 0, ...extra }),
    fail: (text: string) => ({ code: 1, msg: text }),
    failField: 'code',
    logouts: [
      [401, {}],
      [401, { code: 1, msg: '请登录' }],
      [401, { statusCode: 401 }],
    ] as Array<[number, object]>,
  },
]

const http = () => memory().http
const logRequests = () => http().requests.filter((r) => r.url.endsWith(LOG_PATH))

beforeEach(() => {
  initEnv()
})


describe.each(backends)('$name', ({ call, base, preBase, ok, fail, failField, logouts }) => {
  function answer(statusCode: number, data: unknown, header: Record<string, string> = {}) {
    http().respond(() => ({ statusCode, data, header }))
  }

  describe('building the request', () => {
    it('sends the session headers to the current base URL', async () => {
      useSessionStore().setToken('tok')
      answer(200, ok())
      await call({ url: '/a/b?x=1', method: 'post', data: { n: 1 } })
      const [req] = http().requests
      expect(req).toMatchObject({ url: `${base}/a/b?x=1`, method: 'POST', data: { n: 1 }, timeout: 300000 })
      expect(req.header).toEqual({ version: '3.0.3', Authorization: 'Bearer tok', requestId: expect.any(String) })
      expect(req.header!.requestId).toMatch(/^\d{20,}$/)
    })

    it('makes a new requestId for every request', async () => {
      answer(200, ok())
      await call({ url: '/a', method: 'GET' })
      await call({ url: '/a', method: 'GET' })
      const [a, b] = http().requests.map((r) => r.header!.requestId)
      expect(a).not.toBe(b)
    })

    it.each([
      ['the stored token', 'tok', '/a', undefined, 'Bearer tok'],
      ['no token on the log-in path', 'tok', '/user/login', undefined, undefined],
      ['no header without a token', '', '/a', undefined, undefined],
      ['the given token on any path', 'tok', '/user/login', { isAddToken: true, token: 'own' }, 'Bearer own'],
      ['the given token without a session', '', '/a', { isAddToken: true, token: 'own' }, 'Bearer own'],
      ['the stored token when isAddToken is false', 'tok', '/a', { isAddToken: false, token: 'own' }, 'Bearer tok'],
    ])('Authorization: %s', async (_label, token, url, isAddTokenObj, expected) => {
      if (token) useSessionStore().setToken(token)
      answer(200, ok())
      await call({ url, method: 'GET', isAddTokenObj })
      expect(http().requests[0].header!.Authorization).toBe(expected)
    })

    it('lets a caller header replace the default set, without keeping anything between requests', async () => {
      useSessionStore().setToken('tok')
      answer(200, ok())
      const header = { 'content-type': 'text/plain' }
      await call({ url: '/a', method: 'GET', header })
      await call({ url: '/user/login', method: 'POST', header })
      const [first, login] = http().requests
      expect(first.header).toEqual({ 'content-type': 'text/plain', Authorization: 'Bearer tok', requestId: expect.any(String) })
      expect(login.header).toEqual({ 'content-type': 'text/plain', requestId: expect.any(String) })
      expect(header).toEqual({ 'content-type': 'text/plain' })
    })

    it('follows an environment switch from the next request on', async () => {
      setStorageSync('env_config', 'test')
      initEnv()
      answer(200, ok())
      await call({ url: '/a', method: 'GET' })
      switchEnv()
      await call({ url: '/a', method: 'GET' })
      expect(http().requests[1].url).toBe(`${preBase}/a`)
    })
  })

  describe('the answer', () => {
    it.each([
      ['data under the default options', { data: { a: 1 }, list: [9] }, undefined, { a: 1 }],
      ['the list when data is falsy', { data: 0, list: [9] }, undefined, [9]],
      ['nothing when data and list are absent', {}, undefined, undefined],
      ['data when asked for', { data: 'd' }, { isGetData: true }, 'd'],
      ['the whole body for options with only isCatch', { data: 'd' }, { isCatch: true }, 'BODY'],
      ['the whole body for empty options', { data: 'd' }, {}, 'BODY'],
    ])('resolves with %s', async (_label, extra, options, expected) => {
      const body = ok(extra)
      answer(200, body)
      const result = await call({ url: '/a', method: 'GET' }, options)
      expect(result).toEqual(expected === 'BODY' ? body : expected)
    })

    it('takes a token from the "authorization" header even when the call fails', async () => {
      useSessionStore().setToken('old')
      answer(500, fail('x'), { authorization: 'fresh' })
      await outcome(call({ url: '/a', method: 'GET' }))
      expect(useSessionStore().token).toBe('fresh')
      expect(memory().storage.data.get('User_token')).toBe('"fresh"')
      answer(200, ok())
      await call({ url: '/b', method: 'GET' })
      expect(http().requests[1].header!.Authorization).toBe('Bearer fresh')
    })

    it('ignores a token in the answer to a call sent before a logout', async () => {
      useSessionStore().setToken('old')
      let arrive: () => void = () => {}
      http().respond(() => new Promise((r) => (arrive = () => r({ statusCode: 200, data: ok(), header: { authorization: 'stale' } }))))
      const pending = call({ url: '/slow', method: 'GET' })
      await vi.waitFor(() => expect(http().requests).toHaveLength(1))
      useSessionStore().ClearUserDate()
      arrive()
      await pending
      expect(useSessionStore().token).toBe('')
      expect(memory().storage.data.has('User_token')).toBe(false)
    })

    it('keeps a refreshed token for this run and settles when storage refuses it', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      vi.spyOn(memory().storage, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError')
      })
      answer(200, ok({ data: 'd' }), { authorization: 'fresh' })
      expect(await call({ url: '/a', method: 'GET' })).toBe('d')
      expect(useSessionStore().token).toBe('fresh')
    })

    it('rejects an empty answer of HTTP 200 without a toast', async () => {
      answer(200, '')
      expect(await outcome(call({ url: '/a', method: 'GET' }))).toEqual({ rejected: '' })
      expect(toastTitles()).toEqual([])
    })

    it('shows the failure text and rejects with the body', async () => {
      answer(200, fail('出错了'))
      expect(await outcome(call({ url: '/a', method: 'GET' }))).toEqual({ rejected: fail('出错了') })
      expect(memory().ui.toasts).toEqual([{ title: '出错了', icon: 'none' }])
    })

    it.each([
      ['hideErrorMessge', { hideErrorMessge: true }, undefined],
      ['isCatch', {}, { isCatch: true }],
    ])('rejects without a toast under %s', async (_label, extra, options) => {
      answer(200, fail('出错了'))
      expect(await outcome(call({ url: '/a', method: 'GET', ...extra }, options))).toEqual({ rejected: fail('出错了') })
      expect(toastTitles()).toEqual([])
    })
  })

  describe('logout by the server', () => {
    beforeEach(() => {
      setStorageSync('User_token', 'tok')
      setStorageSync('User_data', { yid: '1001' })
      setStorageSync('User_localRole', '学生')
    })

    it.each(logouts)('on HTTP %s with %j: clears the session, relaunches the log-in page and stays pending', async (status, body) => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      const tick = vi.fn()
      useSessionStore().startTimer(tick, 1000)
      answer(status, body)
      expect(await settledYet(call({ url: '/a', method: 'GET' }, { isCatch: true }))).toBe(false)
      vi.advanceTimersByTime(3000)
      vi.useRealTimers()
      expect(tick).not.toHaveBeenCalled()
      expect(useSessionStore().isLogged).toBe(false)
      expect([...memory().storage.data.keys()]).toEqual([])
      expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/student/Login/Pages/OneLoginPage' }])
      expect(toastTitles()).toEqual([])
    })

    it('relaunches the redirect route when one is given', async () => {
      answer(401, {})
      expect(await settledYet(call({ url: '/a', method: 'GET' }, { redirect: '/pages/my/index' }))).toBe(false)
      expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/pages/my/index' }])
    })

    it('resolves a success body whatever the HTTP status', async () => {
      answer(401, ok({ data: 'still fine' }))
      expect(await call({ url: '/a', method: 'GET' })).toBe('still fine')
      expect(useSessionStore().token).toBe('tok')
    })
  })

  describe('a session that ended while the call was out', () => {
    beforeEach(() => {
      setStorageSync('User_token', 'tok-a')
      setStorageSync('User_data', { yid: '2001' })
    })
    /** Answers the first call only when `arrive` is called. */
    function held(status: number, body: unknown) {
      let arrive: () => void = () => {}
      http().respond(() => new Promise((r) => (arrive = () => r({ statusCode: status, data: body, header: {} }))))
      return () => arrive()
    }
    /** Another tab's sign-in as account B over the session: its writes, told to this tab. */
    function otherTabSignsIn() {
      for (const key of ['User_token', 'User_data']) memory().storage.writeElsewhere(key, null)
      memory().storage.writeElsewhere('User_token', '"tok-b"')
      memory().storage.writeElsewhere('User_data', JSON.stringify({ yid: '1002' }))
    }
    const device = () => [memory().storage.data.get('User_token'), memory().storage.data.get('User_data')]

    it.each([
      ['this tab signed in anew', () => {
        useSessionStore().ClearUserDate()
        useSessionStore().setToken('tok-b')
      }, []],
      ['another tab signed in', otherTabSignsIn, [{ op: 'reLaunch', url: '/student/Login/Pages/OneLoginPage' }]],
      ['another tab logged out and in again', () => {
        memory().storage.writeElsewhere('User_token', null)
        memory().storage.writeElsewhere('User_token', '"tok-b"')
      }, [{ op: 'reLaunch', url: '/student/Login/Pages/OneLoginPage' }]],
    ])('a logout answered for the old token once %s ends nothing and stays pending', async (_label, meanwhile, leaves) => {
      const arrive = held(401, {})
      const out = call({ url: '/a', method: 'GET' })
      await vi.waitFor(() => expect(http().requests).toHaveLength(1))
      expect(http().requests[0].header!.Authorization).toBe('Bearer tok-a')
      meanwhile()
      const [token] = device()
      arrive()
      expect(await settledYet(out)).toBe(false)
      expect(useSessionStore().token).toBe('tok-b')
      expect(device()[0]).toBe(token)
      expect(memory().router.calls).toEqual(leaves)
    })

    it('an answer that comes after another tab signed in is not handed to the page of the ended session', async () => {
      const arrive = held(200, ok({ data: { yid: '2001', nickname: '王老师' } }))
      const out = call({ url: '/user/detail', method: 'GET' })
      await vi.waitFor(() => expect(http().requests).toHaveLength(1))
      otherTabSignsIn()
      arrive()
      expect(await settledYet(out)).toBe(false)
    })

    it.each([
      ['signed in', '"tok-b"', '/student/Login/Pages/OneLoginPage'],
      ['logged out', null, '/student/Login/Pages/OneLoginPage'],
    ])('a call after another tab %s, before this tab heard of it, sends nothing and leaves the page', async (_label, stored, leavesFor) => {
      useSessionStore()
      // Storage changed; the tab's "storage" event has not come yet.
      // A sign-in writes its session's id before its token.
      if (stored) memory().storage.data.set('User_session', '"session-b"')
      if (stored) memory().storage.data.set('User_token', stored)
      else memory().storage.data.delete('User_token')
      answer(401, {})
      const out = call({ url: '/user/update', method: 'POST', data: { nickname: '王老师' } })
      expect(await settledYet(out)).toBe(false)
      expect(http().requests).toEqual([])
      expect(memory().storage.data.get('User_token')).toBe(stored ?? undefined)
      expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: leavesFor }])
      // The tab now holds the device's session: its next page's calls carry that session's token.
      answer(200, ok())
      await call({ url: '/b', method: 'GET' })
      expect(http().requests[0].header!.Authorization).toBe(stored ? 'Bearer tok-b' : undefined)
    })
  })

  describe('a session whose token an answer refreshed', () => {
    beforeEach(() => {
      setStorageSync('User_session', 'session-a')
      setStorageSync('User_token', 'tok-a')
      setStorageSync('User_data', { yid: '2001' })
    })
    const stored = (key: string) => memory().storage.data.get(key)
    /** The answers of the calls, each given when the test says, in the order the calls went out. */
    function heldAnswers() {
      const arrivals: Array<(status: number, body: unknown, header?: Record<string, string>) => void> = []
      http().respond(() => new Promise((r) => arrivals.push((statusCode, data, header = {}) => r({ statusCode, data, header }))))
      return arrivals
    }

    it('keeps the refreshed token for the same session, and the next call carries it', async () => {
      answer(200, ok({ data: 1 }), { authorization: 'tok-a2' })
      await call({ url: '/a', method: 'GET' })
      expect([stored('User_token'), stored('User_session')]).toEqual(['"tok-a2"', '"session-a"'])
      answer(200, ok())
      await call({ url: '/b', method: 'GET' })
      expect(http().requests.at(-1)!.header!.Authorization).toBe('Bearer tok-a2')
    })

    it.each([
      ['once it heard of it', () => memory().storage.writeElsewhere('User_token', '"tok-a2"')],
      ['before it heard of it', () => memory().storage.data.set('User_token', '"tok-a2"')],
    ])("another tab's refresh: this tab takes up the token %s and goes on in the same session", async (_label, refresh) => {
      useSessionStore()
      refresh()
      answer(200, ok({ data: 'saved' }))
      expect(await call({ url: '/user/update', method: 'POST', data: { nickname: '王老师' } })).toBe('saved')
      expect(http().requests[0].header!.Authorization).toBe('Bearer tok-a2')
      expect(useSessionStore().token).toBe('tok-a2')
      expect(useSessionStore().userData).toEqual({ yid: '2001' })
      expect(memory().router.calls).toEqual([])
    })

    it("another tab's sign-in still ends this tab's session, though this tab never heard the log-out before it", async () => {
      useSessionStore()
      memory().storage.data.set('User_session', '"session-b"')
      memory().storage.data.set('User_token', '"tok-b"')
      const out = call({ url: '/user/update', method: 'POST', data: { nickname: '王老师' } })
      expect(await settledYet(out)).toBe(false)
      expect(http().requests).toEqual([])
      expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/student/Login/Pages/OneLoginPage' }])
    })

    it.each([
      ['an answer in this tab', (arrivals: ReturnType<typeof heldAnswers>) => arrivals[1](200, ok({ data: 2 }), { authorization: 'tok-a2' }), 2],
      ['another tab', () => memory().storage.writeElsewhere('User_token', '"tok-a2"'), 1],
    ])('a logout answered for the old token after %s refreshed it ends nothing: the call goes again under the new token', async (_label, refresh, calls) => {
      const arrivals = heldAnswers()
      const first = call({ url: '/a', method: 'GET' })
      await vi.waitFor(() => expect(http().requests).toHaveLength(1))
      if (calls === 2) {
        const second = call({ url: '/b', method: 'GET' })
        await vi.waitFor(() => expect(http().requests).toHaveLength(2))
        refresh(arrivals)
        expect(await second).toBe(2)
      } else refresh(arrivals)
      arrivals[0](401, {})
      await vi.waitFor(() => expect(http().requests).toHaveLength(calls + 1))
      expect(http().requests.at(-1)!.header!.Authorization).toBe('Bearer tok-a2')
      arrivals[calls](200, ok({ data: 'again' }))
      expect(await first).toBe('again')
      expect([useSessionStore().token, stored('User_token'), stored('User_session')]).toEqual(['tok-a2', '"tok-a2"', '"session-a"'])
      expect(memory().router.calls).toEqual([])
    })

    it.each(logouts)('a logout on HTTP %s with %j that carries a token still ends the session: the token is not taken, nothing goes again', async (status, body) => {
      // Each answer a new token (a hostile back end's; the fault sent the call again for each, so it stops at 20).
      let n = 0
      http().respond(() => ({ statusCode: status, data: body, header: ++n <= 20 ? { authorization: `tok-x${n}` } : ({} as Record<string, string>) }))
      expect(await settledYet(call({ url: '/a', method: 'GET' }))).toBe(false)
      await vi.waitFor(() => expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/student/Login/Pages/OneLoginPage' }]))
      expect(http().requests).toHaveLength(1)
      expect([useSessionStore().token, stored('User_token'), stored('User_session')]).toEqual(['', undefined, undefined])
    })

    it("a sign-in's answer carries the new account's token: it starts a session of its own", async () => {
      answer(200, ok({ data: 'tok-b' }), { authorization: 'tok-b' })
      await call({ url: '/user/sms-login', method: 'POST', data: { phone: '13700137000' } })
      expect(stored('User_token')).toBe('"tok-b"')
      expect(stored('User_session')).not.toBe('"session-a"')
    })
  })

  describe('transport failure', () => {
    const err = transportError('request:fail timeout', 'timeout')

    it.each([
      { network: 'wifi', token: 'tok', isCatch: false, toast: [], logged: 1 },
      { network: 'wifi', token: '', isCatch: false, toast: [], logged: 0 },
      { network: '4g', token: 'tok', isCatch: true, toast: [], logged: 1 },
      { network: 'none', token: 'tok', isCatch: false, toast: [NO_NETWORK], logged: 0 },
      { network: 'none', token: '', isCatch: true, toast: [NO_NETWORK], logged: 0 },
    ] as const)('network $network, token "$token", isCatch $isCatch', async ({ network, token, isCatch, toast, logged }) => {
      if (token) useSessionStore().setToken(token)
      http().setNetworkType(network)
      http().respond(() => {
        throw err
      })
      const result = await outcome(call({ url: '/a', method: 'GET' }, isCatch ? { isCatch } : undefined))
      expect(result).toEqual({ rejected: isCatch ? { ...err, [failField]: 405, type: NO_NETWORK } : err })
      expect(toastTitles()).toEqual(toast)
      expect(logRequests()).toHaveLength(logged)
    })

    it('logs only the error itself and the network type, once, even when the log fails too', async () => {
      useSessionStore().setToken('secret-token')
      http().respond(() => {
        throw { ...err, request: { header: { Authorization: 'Bearer secret-token' } } }
      })
      await outcome(call({ url: '/a', method: 'GET', data: { phone: '13800138000' } }))
      await new Promise((r) => setTimeout(r, 0))
      const logs = logRequests()
      expect(logs).toHaveLength(1)
      expect(logs[0]).toMatchObject({ url: `/stub/prod/h5/api${LOG_PATH}`, method: 'POST' })
      const body = logs[0].data as { name: string; content: Record<string, unknown> }
      expect(body.name).toBe('request ')
      expect(body.content).toEqual({
        err: { errMsg: 'request:fail timeout', kind: 'timeout' },
        networkType: 'wifi',
        appInfo: expect.objectContaining({ appVersion: '3.0.3' }),
      })
      expect(JSON.stringify(body)).not.toMatch(/secret-token|Authorization|requestId|13800138000/)
      expect(toastTitles()).toEqual([])
    })

    it('settles when the network type cannot be read', async () => {
      http().setNetworkType(new Error('no network service'))
      http().respond(() => {
        throw err
      })
      expect(await outcome(call({ url: '/a', method: 'GET' }))).toEqual({ rejected: err })
    })
  })

  describe('abort', () => {
    const file = { value: 'blob:photo-1', key: 'file' }

    it.each([
      ['a request', { url: '/a', method: 'GET' }],
      ['an upload', { url: '/up', method: 'POST', upLoadFile: true, data: file }],
    ] as const)('rejects %s with the abort error, without toast, log or 405 record', async (_label, config) => {
      useSessionStore().setToken('tok')
      const never = () => new Promise<never>(() => {})
      http().respond(never)
      http().respondUpload(never)
      const caller = new AbortController()
      const pending = outcome(call({ ...config, signal: caller.signal }, { isCatch: true }))
      await vi.waitFor(() => expect(http().calls).toHaveLength(1))
      caller.abort()
      expect(await pending).toEqual({ rejected: { errMsg: expect.stringMatching(/:fail abort$/), kind: 'abort' } })
      await new Promise((r) => setTimeout(r, 0))
      expect(toastTitles()).toEqual([])
      expect(logRequests()).toEqual([])
    })
  })

  describe('upload', () => {
    const file = { value: 'blob:photo-1', key: 'file', formData: { kind: 'answer' } }

    it('reports the progress of the upload', async () => {
      http().respondUpload((_req, transfer) => {
        transfer.progress(512, 1024)
        return { statusCode: 200, data: JSON.stringify(ok()) }
      })
      const seen: number[] = []
      await call({ url: '/up', method: 'POST', upLoadFile: true, data: file, onProgress: (p) => seen.push(p.progress) })
      expect(seen).toEqual([50, 100])
    })

    function uploadAnswer(statusCode: number, data: string) {
      http().respondUpload(() => ({ statusCode, data }))
    }

    it('sends the file with the Authorization header only', async () => {
      useSessionStore().setToken('tok')
      uploadAnswer(200, JSON.stringify(ok({ data: 'u' })))
      await call({ url: '/up', method: 'post', upLoadFile: true, data: file, header: { x: '1' } })
      const [only] = http().calls
      expect(only).toEqual({
        kind: 'upload',
        req: {
          url: `${base}/up`,
          method: 'POST',
          filePath: 'blob:photo-1',
          name: 'file',
          formData: { kind: 'answer' },
          header: { Authorization: 'Bearer tok' },
          timeout: 300000,
        },
      })
    })

    const answerResult = (statusCode: number, data: string) => ({ statusCode, data, header: {} })

    it.each([
      ['a success envelope', 200, JSON.stringify(ok({ data: { url: 'u' } })), undefined, { resolved: { url: 'u' } }, []],
      ['a refusal', 200, JSON.stringify(fail('文件太大')), undefined, { rejected: fail('文件太大') }, ['文件太大']],
      ['a refusal under isCatch', 200, JSON.stringify(fail('文件太大')), { isCatch: true }, { rejected: fail('文件太大') }, []],
      ['a 200 answer that is not JSON', 200, '<html>', undefined, { rejected: answerResult(200, '<html>') }, ['上传失败']],
      ['a 200 answer that is not JSON under isCatch', 200, '<html>', { isCatch: true }, { rejected: '<html>' }, []],
      ['another status', 502, 'bad gateway', undefined, { rejected: answerResult(502, 'bad gateway') }, ['上传失败']],
      ['another status under isCatch', 502, 'bad gateway', { isCatch: true }, { rejected: 'bad gateway' }, []],
    ])('settles %s', async (_label, status, text, options, expected, shown) => {
      uploadAnswer(status, text)
      expect(await outcome(call({ url: '/up', method: 'POST', upLoadFile: true, data: file }, options))).toEqual(expected)
      expect(toastTitles()).toEqual(shown)
    })

    it('rejects a failed transport with "上传失败"', async () => {
      const err = transportError('uploadFile:fail')
      http().respondUpload(() => {
        throw err
      })
      expect(await outcome(call({ url: '/up', method: 'POST', upLoadFile: true, data: file }))).toEqual({ rejected: err })
      expect(toastTitles()).toEqual(['上传失败'])
      expect(http().requests).toEqual([])
    })
  })
})
