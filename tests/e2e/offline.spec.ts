import { readdirSync } from 'node:fs'
import { basename } from 'node:path'
import type { BrowserContext, Page } from '@playwright/test'
import { createStubServer } from '../../stub/server.mjs'
import { activePage, expect, test, waitForPage, lookAt } from './harness'
import { E2E_DIST, E2E_NEXT_DIST } from './paths'
import { buildOnce } from './webBuild'
import { logOut } from './signIn'

// The built app keeps its own files on the device: once its worker has installed, pages never opened
// before open offline, and only their requests fail.

const NO_NETWORK = '当前无法连接网络，可检查网络设置是否正常。'
const PUPIL = {
  User_token: 'stub-token-pupil-1001',
  User_localRole: '学生',
  User_data: { yid: '1001', nickname: '小云同学', middle_school_exam_region: [1, 9], middle_school_exam_region_name: ['北京市', '海淀区'], roles: [{ label: 'student' }] },
}
const HOME = 'pages/home/index'
const title = encodeURIComponent('北京中考英语听说模拟卷（一）')

/** Pages a pupil has not opened in this launch, each with what it shows when its requests fail. */
const PAGES: { url: string; shows: string }[] = [
  { url: '/pages/messages/index', shows: '系统通知' },
  { url: '/student/wrongBook/index', shows: '错题加载失败' },
  { url: '/prepareExam/report/generalReport/index?id=2901&pathPlanId=7001', shows: '报告加载失败' },
  { url: '/pages/my/pointsCenter/index', shows: '当前学分' },
  { url: '/prepareExam/appraisal/simulationTest/index?id=2901&pathPlanId=7001&type=47', shows: '试卷加载失败' },
  { url: `/student/AnswerScorePage?id=1102&mode=exam&title=${title}&isLiberty=false`, shows: '成绩加载失败' },
  { url: '/student/guidanceArticle/chatHistory?userId=u1001&subjectId=7001', shows: '聊天记录加载失败' },
  { url: '/student/markArticle/submitResult?essayId=3001&recordId=4001', shows: '批改结果加载失败' },
  { url: '/prepareExam/appraisal/questionDetail/index?paperId=2910', shows: '试卷加载失败' },
  { url: `/process/index?id=3101&isExamination=false&task_details=null&task_id=1101&isLiberty=true&title=${title}`, shows: '试卷加载失败，请返回重试' },
]

const routeOf = (url: string) => url.slice(1).split('?')[0]
const noNetworkToast = (page: Page) => page.locator('.van-toast, .qm-plain-toast').filter({ hasText: NO_NETWORK })

/** Waits until the worker has installed and serves the page's files (its first install takes the open page). */
async function filesKept(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 90_000 })
}

async function openPage(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => window.__quillet!.router.navigateTo({ url: u }), url)
  await expect(activePage(page)).toHaveAttribute('data-route', routeOf(url))
}

test.describe('the app offline, once its files are kept', () => {
  // The worker's first install fetches every file of the build.
  test.setTimeout(150_000)

  test('pages never opened before open with their own state and the no-network toast', async ({ page, app, context }) => {
    await app.open(HOME, PUPIL)
    await filesKept(page)
    await context.setOffline(true)
    for (const [i, { url, shows }] of PAGES.entries()) {
      if (i > 0) {
        await page.evaluate(() => window.__quillet!.router.navigateBack())
        await expect(activePage(page)).toHaveAttribute('data-route', HOME)
      }
      await openPage(page, url)
      const top = activePage(page)
      await expect(noNetworkToast(page)).toBeVisible()
      await expect(top.getByText(shows).first()).toBeVisible()
      await expect(top.getByText('页面加载失败')).toHaveCount(0)
      await lookAt(page, `offline-${i}`)
      // The next page's toast is its own.
      await expect(noNetworkToast(page)).toBeHidden()
    }
  })

  test('a reload offline opens the app on its first page, and back online the next page loads its data', async ({ page, app, context, stub }) => {
    // The worker and its registration say nothing on the console, offline or not.
    const worker: string[] = []
    const note = (m: { type(): string; text(): string }) => {
      if (['error', 'warning'].includes(m.type()) && /service ?worker|workbox|sw\.js/i.test(m.text())) worker.push(m.text())
    }
    page.on('console', note)
    context.on('console', note)
    await app.open(HOME, PUPIL)
    await filesKept(page)
    await context.setOffline(true)
    await page.reload()
    await waitForPage(page)
    // The phone is offline still: the document reloaded says so as well, on every engine.
    await context.setOffline(true)
    expect(await page.evaluate(() => navigator.onLine)).toBe(false)
    await expect(activePage(page)).toHaveAttribute('data-route', HOME)
    await expect(page.locator('.qm-tabbar, [data-test="tab-bar"]').first()).toBeVisible()

    await page.evaluate(() => ((window as Window & { __sameDocument?: boolean }).__sameDocument = true))
    await openPage(page, '/pages/messages/index')
    await expect(noNetworkToast(page)).toBeVisible()
    await expect(activePage(page).getByText('系统通知')).toBeVisible()
    await page.evaluate(() => window.__quillet!.router.navigateBack())

    await context.setOffline(false)
    await openPage(page, `/student/AnswerScorePage?id=1102&mode=exam&title=${title}&isLiberty=false`)
    await expect(activePage(page).getByText('32.5')).toBeVisible()
    await expect(activePage(page).getByText('成绩加载失败')).toHaveCount(0)
    expect(await stub.requests('/task/v2/exam-paper/1102')).toHaveLength(1)
    expect(await page.evaluate(() => (window as Window & { __sameDocument?: boolean }).__sameDocument)).toBe(true)
    expect(worker).toEqual([])
  })
})

test.describe('the app with its worker in control', () => {
  test.setTimeout(150_000)

  test('a chunk the worker does not hold fails offline with "重试", which brings the page once the network is back', async ({ page, app, context }) => {
    app.expectError(/^error: 页面加载失败：/)
    await app.open(HOME, PUPIL)
    await filesKept(page)
    // The files a page has not loaded yet leave the device (a browser short of space drops them).
    const dropped = await page.evaluate(async () => {
      const loaded = new Set(performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname))
      let n = 0
      for (const name of await caches.keys()) {
        const cache = await caches.open(name)
        for (const request of await cache.keys()) {
          const path = new URL(request.url).pathname
          if (path.endsWith('.js') && !loaded.has(path) && (await cache.delete(request))) n++
        }
      }
      return n
    })
    expect(dropped).toBeGreaterThan(0)
    await page.evaluate(() => ((window as Window & { __sameDocument?: boolean }).__sameDocument = true))
    await context.setOffline(true)
    await openPage(page, '/pages/messages/index')
    const top = activePage(page)
    await expect(top.getByText('页面加载失败')).toBeVisible()
    // Offline, "重试" reloads nothing: the app stays as it is.
    await top.getByRole('button', { name: '重试', exact: true }).click()
    await expect(top.getByText('页面加载失败')).toBeVisible()
    expect(await page.evaluate(() => (window as Window & { __sameDocument?: boolean }).__sameDocument)).toBe(true)

    await context.setOffline(false)
    await top.getByRole('button', { name: '重试', exact: true }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/messages/index')
    await expect(activePage(page).getByText('系统通知')).toBeVisible()
    await expect(activePage(page).getByText('页面加载失败')).toHaveCount(0)
  })

  test("after a log-out the worker's caches hold only the app's own files, nothing of the account", async ({ page, app }) => {
    await app.open(HOME, PUPIL)
    await filesKept(page)
    for (const { url } of PAGES.slice(0, 4)) {
      await openPage(page, url)
      await page.waitForLoadState('networkidle')
      await page.evaluate(() => window.__quillet!.router.navigateBack())
    }
    await logOut(page)
    const kept = await page.evaluate(async () => {
      const urls: string[] = []
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url)
      return urls
    })
    const origin = new URL(page.url()).origin
    expect(kept.length).toBeGreaterThan(100)
    expect(kept.filter((u) => !u.startsWith(`${origin}/assets/`) && !u.startsWith(`${origin}/index.html?`))).toEqual([])
  })
})

const loaded = new WeakMap<Page, string[]>()
/** The app's scripts a page has loaded (their file names). */
const scripts = (page: Page) => loaded.get(page) ?? []

/** Opens the app as a launch does: a new page at the first tab's address. */
async function launch(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage()
  const names: string[] = []
  loaded.set(page, names)
  page.on('response', (res) => {
    const path = new URL(res.url()).pathname
    if (/^\/assets\/[^/]+\.js$/.test(path)) names.push(basename(path))
  })
  await page.goto(`${url}/#/${HOME}`)
  await waitForPage(page)
  return page
}

/** Whether the registration's newest worker is the active one, with none waiting (asked of any of the context's workers). */
async function newestActive(context: BrowserContext): Promise<boolean> {
  for (const w of context.serviceWorkers()) {
    try {
      return await w.evaluate(() => {
        const r = (self as unknown as { registration: ServiceWorkerRegistration }).registration
        return !r.waiting && !r.installing && r.active?.state === 'activated'
      })
    } catch {
      // a worker ended meanwhile: ask the next
    }
  }
  return false
}

/** Opens pages not opened yet in this launch; every script the page has loaded is one of the release's files. */
async function expectAllOf(page: Page, release: Set<string>): Promise<void> {
  for (const { url } of PAGES.slice(0, 3)) {
    await openPage(page, url)
    await expect(activePage(page).getByText('页面加载失败')).toHaveCount(0)
    await page.evaluate(() => window.__quillet!.router.navigateBack())
  }
  expect(scripts(page).length).toBeGreaterThan(3)
  expect(scripts(page).filter((name) => !release.has(name))).toEqual([])
}

test.describe('a new release', () => {
  test.setTimeout(240_000)
  // The same app with every chunk renamed, as a release with changes in its code would be.
  test.beforeAll(async () => {
    test.setTimeout(240_000)
    await buildOnce(E2E_NEXT_DIST, {
      mode: 'stub',
      plugins: [{ name: 'next-release', renderChunk: (code) => `${code}\n// next release\n` }],
    })
  })

  test('takes over at the next launch, and a page of the old release loads no chunk of the new one', async ({ context, page: first }) => {
    const oldFiles = new Set(readdirSync(`${E2E_DIST}/assets`))
    const newFiles = new Set(readdirSync(`${E2E_NEXT_DIST}/assets`))
    await first.close()
    await context.addInitScript((seed) => {
      if (sessionStorage.getItem('__seeded') || localStorage.getItem('User_token')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, JSON.stringify(v))
    }, PUPIL)

    // The old release, installed.
    let server = await createStubServer({ port: 0, staticDir: E2E_DIST, quiet: true })
    const { url, port } = server
    try {
      let page = await launch(context, url)
      await filesKept(page)
      await page.close()

      // The new release replaces the old one's files on the server.
      await server.close()
      server = await createStubServer({ port, staticDir: E2E_NEXT_DIST, quiet: true })

      // The next launch is still the old release; its worker finds the new one, which waits.
      page = await launch(context, url)
      await page.waitForFunction(() => navigator.serviceWorker.getRegistration().then((r) => !!r?.waiting), null, { timeout: 120_000 })
      await expectAllOf(page, oldFiles)
      await page.close()

      // With no page of the old release open, the new worker takes over; the launch after is all new.
      await expect.poll(() => newestActive(context), { timeout: 30_000 }).toBe(true)
      page = await launch(context, url)
      await expectAllOf(page, newFiles)
    } finally {
      await server.close()
    }
  })
})

/** The Q&A tab shown again once the phone went offline: its no-network view covers it. */
async function qaTabOffline(page: Page, open: (route: string, storage: Record<string, unknown>) => Promise<void>, context: BrowserContext) {
  await open('pages/index/index', PUPIL)
  await filesKept(page)
  const layer = activePage(page).locator('.qm-no-network')
  const tab = (text: string) => page.locator('.qm-tabbar__item', { hasText: text })
  await context.setOffline(true)
  await tab('我的').click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/my/index')
  await tab('答疑').click()
  await expect(layer).toBeVisible()
  return { layer, tab }
}

test.describe('the no-network view of a tab', () => {
  test.setTimeout(150_000)

  test('covers the page but not the tab bar, and "重新加载" online loads the page again', async ({ page, app, context, stub }) => {
    const { layer, tab } = await qaTabOffline(page, (r, st) => app.open(r, st), context)
    await lookAt(page, 'offline-qa-no-network')
    await tab('我的').click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/my/index')
    await tab('答疑').click()
    await expect(layer).toBeVisible()

    // Back online, "重新加载" loads again what the tab shows: the rights of the ask card and the message count.
    await context.setOffline(false)
    const before = (await stub.requests()).length
    await layer.getByRole('button', { name: '重新加载' }).click()
    await expect(layer).toBeHidden()
    await expect
      .poll(async () => (await stub.requests()).slice(before).map((r) => r.path))
      .toEqual(expect.arrayContaining(['/hw/books/indexCheckBookRights', '/message/list/count']))
  })

  test('"重新加载" while still offline says "无网络连接", and that toast is not replaced by the failures of a reload', async ({ page, app, context }) => {
    const { layer } = await qaTabOffline(page, (r, st) => app.open(r, st), context)
    // The tab's own checks on showing fail offline and say so; the tap comes once they have had their say.
    await expect(noNetworkToast(page)).toBeVisible()
    await expect(noNetworkToast(page)).toBeHidden()
    // Every toast text from here on, in the order they are drawn.
    await page.evaluate(() => {
      const seen: string[] = []
      ;(window as Window & { __toasts?: string[] }).__toasts = seen
      new MutationObserver(() => {
        for (const t of document.querySelectorAll<HTMLElement>('.van-toast, .qm-plain-toast')) {
          const text = t.innerText.trim()
          if (text && getComputedStyle(t).display !== 'none' && seen.at(-1) !== text) seen.push(text)
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    })
    await layer.getByRole('button', { name: '重新加载' }).click()
    const said = page.locator('.van-toast, .qm-plain-toast').filter({ hasText: /^无网络连接$/ })
    await expect(said).toBeVisible()
    await lookAt(page, 'offline-qa-retry')
    await expect(said).toBeHidden()
    await expect(layer).toBeVisible()
    expect(await page.evaluate(() => (window as Window & { __toasts?: string[] }).__toasts)).toEqual(['无网络连接'])
  })
})
