import { activePage, expect, test } from './harness'

const NO_NETWORK = '当前无法连接网络，可检查网络设置是否正常。'
const LOGIN_ROUTE = 'student/Login/Pages/OneLoginPage'

test.describe('requests and the session', () => {
  test('a cold start with a stored token sends the session headers, and none on the log-in path', async ({ page, app, stub }) => {
    await app.open('', { User_token: 'tok-cold' })
    await page.evaluate(async () => {
      const q = window.__quillet!
      await q.apiRequest({ url: '/probe/first', method: 'get' }).catch(() => {})
      await q.apiRequest({ url: '/user/login', method: 'post', data: { phone: '13800138000' } }).catch(() => {})
    })
    const old = (await stub.requests()).filter((r) => r.backend === 'old')
    const first = old.find((r) => r.path !== '/user/login')!
    expect(first.path).toBe('/probe/first')
    expect(first.headers.authorization).toBe('Bearer tok-cold')
    expect(first.headers.version).toBe('3.0.3')
    expect(first.headers.requestid).toMatch(/^\d{20,}$/)
    const login = old.find((r) => r.path === '/user/login')!
    expect(login.headers.authorization).toBeUndefined()
    expect(login.headers.version).toBe('3.0.3')
  })

  for (const failure of [{ status: 401 }, { code: 403 }]) {
    test(`a server logout (${JSON.stringify(failure)}) clears the token and relaunches the log-in page`, async ({ page, app, stub }) => {
      await app.open('', { User_token: 'tok-out', User_data: { yid: '1001', phone: '13800138000' } })
      await stub.rule({ backend: 'old', path: '/probe/logout', ...failure })
      await page.evaluate(() => {
        void window.__quillet!.apiRequest({ url: '/probe/logout', method: 'GET' })
      })
      await expect(page).toHaveURL(new RegExp(`#/${LOGIN_ROUTE}$`))
      expect(await app.stack()).toEqual([LOGIN_ROUTE])
      expect(await app.storage('User_token')).toBeUndefined()
      expect(await app.storage('User_data')).toBeUndefined()
      await expect(activePage(page)).toBeVisible()
    })
  }

  test('with the network cut a request shows the no-network toast and rejects', async ({ page, app, context }) => {
    await app.open('', { User_token: 'tok-offline' })
    await context.setOffline(true)
    const outcome = await page.evaluate(() =>
      window.__quillet!.apiRequest({ url: '/probe/offline', method: 'GET' }, { isGetData: true, isCatch: true }).then(
        () => 'resolved',
        (e: { statusCode?: number }) => e.statusCode,
      ),
    )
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
      await q.newApiRequest({ url: '/probe/after', method: 'GET' }).catch(() => {})
    })
    expect(await app.storage('User_token')).toBe('tok-new')
    const after = (await stub.requests('/probe/after'))[0]
    expect(after.backend).toBe('new')
    expect(after.headers.authorization).toBe('Bearer tok-new')
  })
})
