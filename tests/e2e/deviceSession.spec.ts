import type { Page } from '@playwright/test'
import { activePage, expect, test, type RecordedRequest, lookAt } from './harness'
import { PHONES, logIn, logOut, openRoute, topRoute } from './signIn'

// Two tabs of one browser share the device's session: a sign-in or log-out in one ends the session the
// other tab holds, and that tab's pages leave without sending or writing anything of the ended session.
const TEACHER = 'Bearer stub-token-teacher-2001'
const PUPIL_TOKEN = 'stub-token-pupil-1002'
/** Where a tab whose session another tab ended goes: a log-in page. */
const LEFT = /^student\/Login\//

const sentWith = (sent: RecordedRequest[], bearer: string) => sent.filter((r) => r.headers.authorization === bearer).map((r) => r.path)

/** The 我的 tab of `page`, with the signed-in user's nickname shown. */
async function myTab(page: Page, nickname: string) {
  await page.evaluate(() => window.__quillet!.router.switchTab({ url: '/pages/my/index' }))
  const profile = activePage(page).locator('[data-test="my-profile"]')
  await expect(profile).toContainText(nickname)
  return profile
}

test.describe('two tabs of one browser', () => {
  test("a sign-in in the second tab ends the first tab's session: its open nickname edit sends and writes nothing", async ({ page, app, stub }) => {
    await app.open('student/Login/Pages/OtherLoginPage')
    await logIn(page, PHONES.teacher2001)
    // Tab A: the teacher starts renaming herself on 个人信息.
    await openRoute(page, '/pages/my/personalInfo')
    await activePage(page).locator('[data-test="info-nickname"]').click()
    await activePage(page).locator('[data-test="name-input"]').fill('王丽华老师')

    // Tab B: a log-in page opened over her session, and the pupil signs in.
    const tabB = await app.openTab('student/Login/Pages/OtherLoginPage')
    const since = (await stub.requests()).length
    await logIn(tabB, PHONES.pupil1002)

    // Tab A leaves the teacher's page by itself; nothing it sends from now on carries her token.
    await expect.poll(() => topRoute(page)).toMatch(LEFT)
    await expect(activePage(page).locator('[data-test="name-input"]')).toHaveCount(0)
    await lookAt(page, 'device-session-tab-a')
    await myTab(page, '阿明')
    await myTab(tabB, '阿明')
    const all = await stub.requests()
    const sent = all.slice(all.findIndex((r, i) => i >= since && r.path === '/user/sms-login') + 1)
    expect(sentWith(sent, TEACHER)).toEqual([])
    expect(sent.filter((r) => r.path === '/user/update')).toEqual([])
    expect(await app.storage('User_token')).toBe(PUPIL_TOKEN)
    expect(await app.storage<{ yid: string }>('User_data')).toMatchObject({ yid: '1002' })

    // After a reload tab B's 我的 is still the pupil's, with nothing of the teacher's.
    await tabB.reload()
    const profile = await myTab(tabB, '阿明')
    await expect(profile).toContainText('137****7000')
    await expect(activePage(tabB).getByText('创建班级')).toHaveCount(0)
  })

  test("a log-out in the second tab ends the first tab's session: its next request cannot end the next account's", async ({ page, app, context }) => {
    await app.open('student/Login/Pages/OtherLoginPage')
    await logIn(page, PHONES.teacher2001)
    await myTab(page, '王老师')

    // Tab B opens on the teacher's session and logs out: the back end no longer takes her token.
    const tabB = await app.openTab('pages/my/index')
    await expect(activePage(tabB).locator('[data-test="my-profile"]')).toContainText('王老师')
    await logOut(tabB)
    const refused: string[] = []
    await context.route(/\/stub\/prod\/(h5\/)?(api|client)\//, (route) => {
      if (route.request().headers().authorization !== TEACHER) return route.fallback()
      refused.push(new URL(route.request().url()).pathname)
      return route.fulfill({ status: 401, json: {} })
    })

    // Tab A has left for a log-in page; the pupil then signs in in tab B.
    await expect.poll(() => topRoute(page)).toMatch(/^student\/Login\//)
    await logIn(tabB, PHONES.pupil1002)

    // Tab A's next page asks the back end under the pupil's session, which stays.
    await myTab(page, '阿明')
    expect(refused).toEqual([])
    expect(await app.storage('User_token')).toBe(PUPIL_TOKEN)
    await tabB.reload()
    await myTab(tabB, '阿明')
    expect(await app.storage('User_token')).toBe(PUPIL_TOKEN)
  })

  test('a token refreshed in one tab is the same session in the other: it goes on there, a 401 to the old token ends nothing, and a sign-in still ends it', async ({ page, app, context, stub }) => {
    const REFRESHED = 'stub-token-teacher-r2-2001'
    await app.open('student/Login/Pages/OtherLoginPage')
    await logIn(page, PHONES.teacher2001)
    await myTab(page, '王老师')
    // Tab B: the teacher starts renaming herself on 个人信息.
    const tabB = await app.openTab('pages/my/index')
    await expect(activePage(tabB).locator('[data-test="my-profile"]')).toContainText('王老师')
    await openRoute(tabB, '/pages/my/personalInfo')
    await activePage(tabB).locator('[data-test="info-nickname"]').click()
    await activePage(tabB).locator('[data-test="name-input"]').fill('王丽华老师')
    const stackB = () => tabB.evaluate(() => window.__quillet!.router.getCurrentPages().map((p) => p.route))

    // The back end hands tab A's next call a new token and takes the old one no more. (The stand-in knows the
    // teacher by her first token, so what comes under the new one reaches it under that.)
    let refreshed = false
    const underNew: string[] = []
    await context.route(/\/stub\/prod\/(h5\/)?(api|client)\//, (route) => {
      const { authorization } = route.request().headers()
      if (authorization === `Bearer ${REFRESHED}`) {
        underNew.push(new URL(route.request().url()).pathname)
        return route.fallback({ headers: { ...route.request().headers(), authorization: TEACHER } })
      }
      if (!refreshed || authorization !== TEACHER) return route.fallback()
      return route.fulfill({ status: 401, json: {} })
    })
    await page.route(/\/stub\/prod\/(h5\/)?(api|client)\//, async (route) => {
      if (refreshed || route.request().headers().authorization !== TEACHER) return route.fallback()
      const response = await route.fetch()
      refreshed = true
      return route.fulfill({ response, headers: { ...response.headers(), authorization: REFRESHED } })
    })
    await openRoute(page, '/pages/my/pointsCenter/index')
    await expect.poll(() => app.storage('User_token')).toBe(REFRESHED)
    await openRoute(page, '/pages/my/personalInfo')

    // Tab B saves the new name under the refreshed token and stays on her page, signed in.
    await activePage(tabB).getByText('确认', { exact: true }).click()
    await expect(tabB.locator('.van-toast').filter({ hasText: '修改昵称成功' })).toBeVisible()
    expect(underNew.filter((path) => path.endsWith('/user/update'))).toHaveLength(1)
    expect(await stub.requests('/user/update')).toHaveLength(1)
    expect(await stackB()).toEqual(['pages/my/index', 'pages/my/personalInfo'])
    expect(await topRoute(page)).toBe('pages/my/personalInfo')
    expect(await app.storage('User_token')).toBe(REFRESHED)
    expect(await app.storage<{ yid: string }>('User_data')).toMatchObject({ yid: '2001' })
    // Tab A is still the teacher's; what either tab still sent under the old token was refused by the back end
    // and ended nothing.
    await myTab(page, '王老师')
    expect(await app.storage('User_token')).toBe(REFRESHED)

    // A sign-in of another account in tab B still ends tab A's session.
    await openRoute(tabB, '/student/Login/Pages/OtherLoginPage')
    await logIn(tabB, PHONES.pupil1002)
    await expect.poll(() => topRoute(page)).toMatch(LEFT)
    await myTab(page, '阿明')
    expect(await app.storage('User_token')).toBe(PUPIL_TOKEN)
  })
})

test.describe('a logout answer that carries a token', () => {
  test('still ends the session: the log-in page opens, no token is kept, and the call is not sent again', async ({ page, app }) => {
    await app.open('student/Login/Pages/OtherLoginPage')
    await logIn(page, PHONES.teacher2001)
    await myTab(page, '王老师')
    // The back end refuses the teacher's session, each answer with another token in its header.
    const refused: string[] = []
    await page.route(/\/stub\/prod\/(h5\/)?(api|client)\//, (route) => {
      refused.push(new URL(route.request().url()).pathname)
      return route.fulfill({ status: 401, json: {}, headers: { authorization: `stub-token-x${refused.length}` } })
    })
    await openRoute(page, '/pages/my/pointsCenter/index')
    await expect.poll(() => topRoute(page)).toMatch(LEFT)
    expect(await app.storage('User_token')).toBeUndefined()
    // Each call that went out was refused once; none went again under a token a refusal handed back.
    expect(new Set(refused).size).toBe(refused.length)
  })
})
