/*
 * Runs one suite against each back end in `backends`, so that the rules their request functions
 * share hold for all of them. An entry supplies its call function, base URLs, builders of success
 * and failure bodies, the field of its 405 record and its logout answers. A case usually prepares
 * the session, tells the in-memory transport how to answer or fail, makes a call, then reads back
 * the recorded requests, toasts, storage and route changes. The session has to be set before the
 * call, because the token is read as the call starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, outcome, settledYet, toastTitles } from '@/platform/testing'
import { transportError } from '@/platform/http/memory'
import { setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store/session'
import { initEnv, switchEnv } from '@/utils/config'
import { answerAll as answer, backends, http } from './requestTesting'

const NO_NETWORK = '当前无法连接网络，可检查网络设置是否正常。'
const LOG_PATH = '/data-control/event/insert'

/**
 * Remote log posts travel through the same in-memory transport as the calls under test, so they
 * are told apart by the end of their URL, whatever base they went to.
 */
const logRequests = () => http().requests.filter((r) => r.url.endsWith(LOG_PATH))

beforeEach(() => {
  initEnv()
})


describe.each(backends)('$name', ({ call, base, preBase, ok, fail, failField, logouts }) => {

  describe('building the request', () => {
    it('sends the session headers to the current base URL', async () => {
      useSessionStore().setToken('tok')
      answer(200, ok())
      // The lower-case method checks the upper-casing, and the query in the path must reach the
      // transport unchanged.
      await call({ url: '/a/b?x=1', method: 'post', data: { n: 1 } })
      const [req] = http().requests
      expect(req).toMatchObject({ url: `${base}/a/b?x=1`, method: 'POST', data: { n: 1 }, timeout: 300000 })
      expect(req.header).toEqual({ version: '3.0.3', Authorization: 'Bearer tok', requestId: expect.any(String) })
      // The id is 16 random digits, 13 more and the time in ms (13 digits now), 42 in all. The
      // pattern asks only for digits and a length that the time alone could not reach.
      expect(req.header!.requestId).toMatch(/^\d{20,}$/)
    })

    it('makes a new requestId for every request', async () => {
      answer(200, ok())
      await call({ url: '/a', method: 'GET' })
      await call({ url: '/a', method: 'GET' })
      const [a, b] = http().requests.map((r) => r.header!.requestId)
      expect(a).not.toBe(b)
    })

    // The stored token is dropped on the exact path '/user/login', but `isAddTokenObj` is applied
    // after that test, so 'own' is sent even there. With `isAddToken` false its token is ignored
    // and the stored one stands.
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
      // One object serves both calls on purpose. If the headers were added to it instead of to a
      // copy, the log-in call would carry the first call's Authorization. A given header replaces
      // the default set as a whole, which is why `version` is absent from both.
      const header = { 'content-type': 'text/plain' }
      await call({ url: '/a', method: 'GET', header })
      await call({ url: '/user/login', method: 'POST', header })
      const [first, login] = http().requests
      expect(first.header).toEqual({ 'content-type': 'text/plain', Authorization: 'Bearer tok', requestId: expect.any(String) })
      expect(login.header).toEqual({ 'content-type': 'text/plain', requestId: expect.any(String) })
      expect(header).toEqual({ 'content-type': 'text/plain' })
    })

    it('follows an environment switch from the next request on', async () => {
      // The choice is stored before `initEnv` runs a second time, so that the case starts in
      // another environment than the `beforeEach` set. The base URL is asked for on each send, so
      // the call after `switchEnv` goes to the new address.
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
    // Given options are not merged with the defaults: `undefined` turns `isGetData` on, while `{}`
    // leaves it off and yields the whole body. The data is picked with `||`, so `data: 0` with
    // `list: [9]` resolves with [9]. 'BODY' is a marker that the assertion swaps for the body
    // sent.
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
      // The header's token is kept before the envelope is judged, so a failure of HTTP 500 still
      // refreshes the session. Storage holds it as JSON text, hence the quotes in the expected
      // value.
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
      // The transport handler puts the real function in `arrive`, which lets the test hold the
      // answer back. Until the request is recorded `arrive` does nothing, so calling it without
      // the wait would leave the call hanging.
      let arrive: () => void = () => {}
      http().respond(() => new Promise((r) => (arrive = () => r({ statusCode: 200, data: ok(), header: { authorization: 'stale' } }))))
      const pending = call({ url: '/slow', method: 'GET' })
      await vi.waitFor(() => expect(http().requests).toHaveLength(1))
      // The token is kept only if the session generation still equals the one noted at the send.
      // Here the session has ended in between, so 'stale' is dropped, though the call itself still
      // resolves.
      useSessionStore().ClearUserDate()
      arrive()
      await pending
      expect(useSessionStore().token).toBe('')
      expect(memory().storage.data.has('User_token')).toBe(false)
    })

    it('keeps a refreshed token for this run and settles when storage refuses it', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      // With each write refused, the token can live only in the store's state. The error must not
      // escape into the call, which would then reject although its answer was a success.
      vi.spyOn(memory().storage, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError')
      })
      answer(200, ok({ data: 'd' }), { authorization: 'fresh' })
      expect(await call({ url: '/a', method: 'GET' })).toBe('d')
      expect(useSessionStore().token).toBe('fresh')
    })

    it('rejects an empty answer of HTTP 200 without a toast', async () => {
      // An empty body is read as a record without fields, so it is no success, and it is thrown as
      // it came. The toast is skipped for this pair of HTTP 200 and empty body.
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
    // The values go straight into storage, not through the store, so the session has to pick them
    // up from there. A logout must remove all three keys.
    beforeEach(() => {
      setStorageSync('User_token', 'tok')
      setStorageSync('User_data', { yid: '1001' })
      setStorageSync('User_localRole', '学生')
    })

    it.each(logouts)('on HTTP %s with %j: clears the session, relaunches the log-in page and stays pending', async (status, body) => {
      // Only the interval functions are faked, so timeouts and promises go on in real time and the
      // call can proceed.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      const tick = vi.fn()
      useSessionStore().startTimer(tick, 1000)
      answer(status, body)
      // `isCatch` is set to show that it does not turn a logout into a rejection: the logout rule
      // comes before the quiet one. Staying pending keeps the caller's code from running on after
      // its page is gone.
      expect(await settledYet(call({ url: '/a', method: 'GET' }, { isCatch: true }))).toBe(false)
      // The timer has a period of 1000 ms, so 3000 ms would give three ticks if the logout had not
      // stopped it.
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
      // Success is tested before logout, so a success body outweighs HTTP 401 and the session goes
      // on.
      answer(401, ok({ data: 'still fine' }))
      expect(await call({ url: '/a', method: 'GET' })).toBe('still fine')
      expect(useSessionStore().token).toBe('tok')
    })
  })

  describe('transport failure', () => {
    const err = transportError('request:fail timeout', 'timeout')

    // A log needs both a network and a token: 'none' gives the toast and no log, and without a
    // token nothing is sent. `isCatch` suppresses neither; it changes just the rejection, adding
    // the 405 field and `type` to a copy of the error.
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
        // The error carries the request and its token, as a client's error may. The log has to
        // pick out `errMsg` and `kind`, because passing the error on whole would send the token
        // along.
        throw { ...err, request: { header: { Authorization: 'Bearer secret-token' } } }
      })
      await outcome(call({ url: '/a', method: 'GET', data: { phone: '13800138000' } }))
      // The log is not awaited by the call, and its own post fails in the same handler. Waiting a
      // turn would reveal a second log, which a failing log must not cause.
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
      // The failed lookup counts as the type 'unknown', which is not 'none', so there is no toast
      // and the caller still gets the transport error, not the lookup's.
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
      // Neither handler settles, so the abort alone can end the call.
      const never = () => new Promise<never>(() => {})
      http().respond(never)
      http().respondUpload(never)
      const caller = new AbortController()
      const pending = outcome(call({ ...config, signal: caller.signal }, { isCatch: true }))
      // `calls` records uploads as well as requests, so one wait serves both rows. It makes sure
      // that the abort meets a call already in flight.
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
        // 512 of 1024 bytes is reported as 50. The handler reports nothing more, so the closing
        // 100 comes from the platform when the upload completes.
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
      // The caller's `x` header is expected to be dropped: an upload sends neither the caller's
      // headers nor the default `version` and `requestId`.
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

    // An answer that parses goes through the same envelope rules as a plain request. One with
    // another status, or with text that is not JSON, rejects with the whole response after a
    // toast, or under `isCatch` with the bare text and no toast.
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
      // A failed upload is rethrown without the network type check and the remote log of a plain
      // request, so no request is recorded.
      expect(http().requests).toEqual([])
    })
  })
})
