/*
 * Calls the app's own request functions from inside the page, through `window.__quillet`, and
 * checks what reached the stubbed back ends, what storage holds afterwards and which page is left
 * open. A test seeds the session with `app.open`, sets a `stub.rule` before the request that
 * should meet it, then reads the results back. Rejections are reduced to one plain value inside
 * the page, since an error's own fields do not survive the way out of `page.evaluate`.
 */
import { activePage, expect, test } from './harness'

const NO_NETWORK = '当前无法连接网络，可检查网络设置是否正常。'
// The log-in entry gives way to the other log-in page in a browser.
const LOGIN_ROUTE = 'student/Login/Pages/OtherLoginPage'

test.describe('requests and the session', () => {
  test('a cold start with a stored token sends the session headers, and none on the log-in path', async ({ page, app, stub }) => {
    await app.open('', { User_token: 'tok-cold' })
    await page.evaluate(async () => {
      const q = window.__quillet!
      // Only the sent headers matter here, so a rejection is swallowed; uncaught, it would fail
      // the whole evaluate. Awaiting both calls puts them in the stub's record before it is read.
      await q.apiRequest({ url: '/probe/first', method: 'get' }).catch(() => {})
      await q.apiRequest({ url: '/user/login', method: 'post', data: { phone: '13800138000' } }).catch(() => {})
    })
    const old = (await stub.requests()).filter((r) => r.backend === 'old')
    // The start-up's own requests may come first on a busy machine.
    const first = old.find((r) => r.path === '/probe/first')!
    expect(first.headers.authorization).toBe('Bearer tok-cold')
    expect(first.headers.version).toBe('3.0.3')
    expect(first.headers.requestid).toMatch(/^\d{20,}$/)
    const login = old.find((r) => r.path === '/user/login')!
    // The token is still stored at this point, so its absence comes from the path. The version
    // header below shows that the other session headers are not dropped with it.
    expect(login.headers.authorization).toBeUndefined()
    expect(login.headers.version).toBe('3.0.3')
  })

  // The failure object goes into the title as JSON because Playwright refuses two tests with the
  // same title in a file.
  for (const failure of [{ status: 401 }, { code: 403 }]) {
    test(`a server logout (${JSON.stringify(failure)}) clears the token and relaunches the log-in page`, async ({ page, app, stub }) => {
      await app.open('', { User_token: 'tok-out', User_data: { yid: '1001', phone: '13800138000' } })
      // Let the start-up land on its tab first, so its own navigation cannot follow the relaunch.
      await expect.poll(() => app.stack(), { timeout: 15_000 }).toEqual(['pages/index/index'])
      await stub.rule({ backend: 'old', path: '/probe/logout', ...failure })
      await page.evaluate(() => {
        // With `void` in a block body nothing is returned, so evaluate does not wait for this call
        // and the test does not depend on whether it settles after a logout.
        void window.__quillet!.apiRequest({ url: '/probe/logout', method: 'GET' })
      })
      // This assertion retries, so the one-shot reads below happen after the relaunch. The `$`
      // also rejects a log-in address with a query behind it.
      await expect(page).toHaveURL(new RegExp(`#/${LOGIN_ROUTE}$`))
      expect(await app.stack()).toEqual([LOGIN_ROUTE])
      expect(await app.storage('User_token')).toBeUndefined()
      expect(await app.storage('User_data')).toBeUndefined()
      await expect(activePage(page)).toBeVisible()
    })
  }

  test('with the network cut a request shows the no-network toast and rejects', async ({ page, app, context }) => {
    await app.open('', { User_token: 'tok-offline' })
    // The toast's chunk is fetched once the page is idle; cut the network only after that.
    await page.waitForLoadState('networkidle')
    await context.setOffline(true)
    const outcome = await page.evaluate(() =>
      window.__quillet!.apiRequest({ url: '/probe/offline', method: 'GET' }, { isGetData: true, isCatch: true }).then(
        () => 'resolved',
        (e: { statusCode?: number }) => e.statusCode,
      ),
    )
    // No server can answer while offline, so 405 is set on the client side. A call that went
    // through would give 'resolved' instead.
    expect(outcome).toBe(405)
    await expect(page.getByText(NO_NETWORK)).toBeVisible()
    await context.setOffline(false)
  })

  test('a response header "authorization" replaces the stored token for the next requests', async ({ page, app, stub }) => {
    await app.open('', { User_token: 'tok-old' })
    await stub.rule({ backend: 'old', path: '/probe/refresh', headers: { authorization: 'tok-new' }, body: { statusCode: 0, data: { ok: 1 } } })
    await page.evaluate(async () => {
      const q = window.__quillet!
      await q.apiRequest({ url: '/probe/refresh', method: 'GET' })
      // Must start after the refresh has settled, or it would carry tok-old. Going to the other
      // back end shows that both request functions use the same stored token.
      await q.newApiRequest({ url: '/probe/after', method: 'GET' }).catch(() => {})
    })
    // Stored bare, as the header brought it; the `Bearer ` prefix appears only on the request sent
    // afterwards.
    expect(await app.storage('User_token')).toBe('tok-new')
    const after = (await stub.requests('/probe/after'))[0]
    expect(after.backend).toBe('new')
    expect(after.headers.authorization).toBe('Bearer tok-new')
  })

  test('an answer that left before a logout does not bring its token back', async ({ page, app, stub }) => {
    await app.open('', { User_token: 'tok-before' })
    await stub.rule({ backend: 'old', path: '/probe/slow', delayMs: 600, headers: { authorization: 'tok-stale' }, body: { statusCode: 0, data: {} } })
    await stub.rule({ backend: 'old', path: '/probe/logout', status: 401 })
    await page.evaluate(async () => {
      const q = window.__quillet!
      // Started first and left pending: the 401 is answered without delay and clears the session,
      // and tok-stale arrives about 600 ms in. Awaiting `slow` last ensures that its header has
      // been handled before storage is read.
      const slow = q.apiRequest({ url: '/probe/slow', method: 'GET' })
      void q.apiRequest({ url: '/probe/logout', method: 'GET' })
      await slow
    })
    await expect(page).toHaveURL(new RegExp(`#/${LOGIN_ROUTE}$`))
    expect(await app.storage('User_token')).toBeUndefined()
  })

  test('an upload reports its progress up to 100 and reaches the stand-in whole', async ({ page, app, stub }) => {
    await app.open('', { User_token: 'tok-up' })
    const seen = await page.evaluate(async () => {
      const file = URL.createObjectURL(new Blob([new Uint8Array(3 * 1024 * 1024)], { type: 'audio/mpeg' }))
      const progress: number[] = []
      await window.__quillet!.apiRequest({
        url: '/probe/upload',
        method: 'POST',
        upLoadFile: true,
        data: { value: file, key: 'file', formData: { kind: 'answer' } },
        onProgress: (p) => progress.push(p.progress),
      })
      return progress
    })
    expect(seen.at(-1)).toBe(100)
    // Compared with a sorted copy, because `sort` reorders in place. Repeats are allowed: [40, 40,
    // 100] passes, [60, 40, 100] does not.
    expect(seen).toEqual([...seen].sort((a, b) => a - b))
    const [upload] = await stub.uploads()
    expect(upload).toMatchObject({ path: '/probe/upload', field: 'file', size: 3 * 1024 * 1024, contentType: 'audio/mpeg' })
    expect(upload.fields).toEqual({ kind: 'answer' })
  })

  test('an aborted upload rejects with kind abort and shows no failure toast', async ({ page, app, stub }) => {
    await app.open('', { User_token: 'tok-up' })
    // The answer is held for 5000 ms and the abort comes at 200 ms, so the upload is still under
    // way when it is cancelled.
    await stub.rule({ backend: 'old', path: '/probe/upload', delayMs: 5000 })
    const rejected = await page.evaluate(async () => {
      const file = URL.createObjectURL(new Blob(['mp3'], { type: 'audio/mpeg' }))
      const caller = new AbortController()
      const up = window.__quillet!.apiRequest({
        url: '/probe/upload',
        method: 'POST',
        upLoadFile: true,
        data: { value: file, key: 'file' },
        signal: caller.signal,
      })
      setTimeout(() => caller.abort(), 200)
      return up.then(
        () => null,
        (e: { kind?: string }) => e.kind,
      )
    })
    expect(rejected).toBe('abort')
    await expect(page.getByText('上传失败')).toHaveCount(0)
  })

  test('on the dev environment a new-back-end call rejects and sends nothing', async ({ page, app }) => {
    app.expectError(/^error: 当前环境没有该后端的地址，请求未发送/)
    await app.open('', { User_token: 'tok-dev', env_config: 'dev' })
    const sent: string[] = []
    // Listens in the browser, so a request to any host would be seen, not only one that reaches
    // the stub. It has to be attached before the call, as past events are not replayed.
    page.on('request', (r) => sent.push(r.url()))
    const rejected = await page.evaluate(() =>
      window.__quillet!.newApiRequest({ url: '/essay/probe', method: 'GET' }).then(
        () => null,
        (e: Error) => e.name,
      ),
    )
    expect(rejected).toBe('NoBackendError')
    expect(sent.filter((u) => u.includes('/essay/probe'))).toEqual([])
  })
})
