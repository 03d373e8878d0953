import type { JSHandle, Page } from '@playwright/test'
import { activePage, ENGINES, expect, test } from './harness'
import { TAB_PUPIL } from './sessions'

const A = 'student/Login/Pages/OtherLoginPage'
const B = 'student/Agreement'
/** A page that draws a kit part (a cell list) as it opens: its chunks and the dialog kit's overlap. */
const C = 'pages/my/AccountSafe'

type Hooks = NonNullable<Window['__quillet']>
type UiHooks = Hooks['ui']

/**
 * Calls a ui handle in the page and keeps its promise there unawaited, so the flow can act
 * while the modal or sheet is open; `result()` awaits its answer.
 */
async function pending<K extends 'showModal' | 'showActionSheet'>(page: Page, name: K, options: Parameters<UiHooks[K]>[0]) {
  const handle: JSHandle<{ p: Promise<unknown> }> = await page.evaluateHandle(
    ([n, o]) => ({ p: (window.__quillet!.ui[n] as (o: unknown) => Promise<unknown>)(o) }),
    [name, options] as const,
  )
  return { result: () => handle.evaluate((h) => h.p) as Promise<Awaited<ReturnType<UiHooks[K]>>> }
}

/** Opens A, then B over it, so the browser's back has a page to go back to. */
async function openTwoPages(page: Page, app: { open(route: string): Promise<void>; stack(): Promise<string[]> }) {
  await app.open(A)
  await page.evaluate((b) => window.__quillet!.router.navigateTo({ url: `/${b}` }), B)
  await expect(activePage(page)).toHaveAttribute('data-route', B)
  return app.stack()
}

const dialog = (page: Page, text: string) => activePage(page).locator('.qm-page__layer .van-dialog').filter({ hasText: text })
const sheet = (page: Page) => activePage(page).locator('.qm-page__layer .van-action-sheet')

test.describe('dialogs, toasts and sheets', () => {
  test('the back button closes an open modal as cancel, the page stays, and the next modal works', async ({ page, app }) => {
    const stack = await openTwoPages(page, app)
    const first = await pending(page, 'showModal', { title: '提示', content: '确定退出登录吗？' })
    await expect(dialog(page, '确定退出登录吗？')).toBeVisible()

    await page.goBack()
    expect(await first.result()).toEqual({ confirm: false, cancel: true })
    await expect(dialog(page, '确定退出登录吗？')).toBeHidden()
    expect(await app.stack()).toEqual(stack)
    await expect(activePage(page)).toHaveAttribute('data-route', B)

    const second = await pending(page, 'showModal', { content: '放弃本次练习？', confirmText: '放弃' })
    await dialog(page, '放弃本次练习？').getByRole('button', { name: '放弃' }).click()
    expect(await second.result()).toEqual({ confirm: true, cancel: false })

    // With nothing open, back closes the page again.
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', A)
    expect(await app.stack()).toEqual(stack.slice(0, -1))
  })

  // The page's own pop-ups, in its layer: back closes the one open, and only then the page.
  for (const { popup, open, shown } of [
    { popup: 'the start pop-up', open: async (page: Page) => void (await activePage(page).getByTestId('start').click()), shown: 'theme' },
    {
      popup: 'the no-rights pop-up',
      open: async (page: Page) => {
        await activePage(page).getByTestId('start').click()
        await page.getByTestId('theme').fill('那一刻，我长大了')
        await page.getByTestId('start-chat').click()
      },
      shown: 'go-pay',
    },
  ])
    test(`the back button closes ${popup} of a page and the page stays`, async ({ page, app, stub }) => {
      await stub.rule({ path: '/essay/guidance/rights/effective', body: { code: 0, msg: 'success', data: { count: 0, usedRight: null, hasExpired: 0 } }, times: 0 })
      await app.open('student/guidanceArticle/index', { User_token: 'stub-token-pupil-1001', User_data: { yid: 'u1001', phone: '13800138000', nickname: '李小云' } })
      const stack = await app.stack()
      await expect(activePage(page).getByTestId('count')).toContainText('0')
      await open(page)
      await expect(page.getByTestId(shown)).toBeVisible()
      await page.goBack()
      await expect(page.getByTestId(shown)).toBeHidden()
      await expect(activePage(page)).toHaveAttribute('data-route', 'student/guidanceArticle/index')
      expect(await app.stack()).toEqual(stack)
      // With nothing open, back leaves the page.
      await page.goBack()
      await expect(activePage(page)).toHaveAttribute('data-route', 'pages/home/index')
    })

  // The app's confirmation dialog drawn by a page: back closes it as its cancel does, and only then the page.
  for (const { route, open, text } of [
    { route: 'pages/my/AccountSafe', open: '[data-test="safe-phone"]', text: '是否先验证当前手机号' },
    { route: 'pages/messages/index', open: '[data-test="clear-all"]', text: '确定要将所有消息标记为已读吗？' },
  ])
    test(`the back button closes the confirmation dialog of ${route}, which opens again`, async ({ page, app, stub }) => {
      await app.open(route, TAB_PUPIL)
      const stack = await app.stack()
      const shown = page.locator('.qm-modal').filter({ hasText: text })
      await activePage(page).locator(open).click()
      await expect(shown).toBeVisible()
      await page.goBack()
      await expect(shown).toBeHidden()
      await expect(activePage(page)).toHaveAttribute('data-route', route)
      expect(await app.stack()).toEqual(stack)
      // Closed so, it was declined: nothing was sent, and the next tap opens it again.
      expect(await stub.requests('/message/one/click')).toEqual([])
      await activePage(page).locator(open).click()
      await expect(shown).toBeVisible()
      await page.getByRole('button', { name: '取消' }).click()
      await expect(shown).toBeHidden()
      await page.goBack()
      await expect(activePage(page)).not.toHaveAttribute('data-route', route)
    })

  test('the back button closes an action sheet as cancel and leaves the page', async ({ page, app }) => {
    const stack = await openTwoPages(page, app)
    const choice = await pending(page, 'showActionSheet', { itemList: ['拍照', '从相册选择'] })
    await expect(sheet(page)).toBeVisible()
    await page.goBack()
    expect(await choice.result()).toEqual({ tapIndex: -1, cancel: true })
    await expect(sheet(page)).toHaveCount(0)
    expect(await app.stack()).toEqual(stack)
  })

  test('a toast replaces the loading, and the late hideLoading leaves the toast', async ({ page, app }) => {
    await app.open(A)
    await page.evaluate(() => {
      window.__quillet!.ui.showLoading({ title: '加载中' })
      window.__quillet!.ui.showLoading({ title: '加载中' })
    })
    const loading = activePage(page).locator('.van-toast--loading')
    await expect(loading).toBeVisible()
    await page.evaluate(() => window.__quillet!.ui.showToast({ title: '网络不给力', icon: 'none', duration: 3000 }))
    const toast = activePage(page).locator('.van-toast').filter({ hasText: '网络不给力' })
    await expect(toast).toBeVisible()
    await expect(loading).toHaveCount(0)
    await page.evaluate(() => {
      window.__quillet!.ui.hideLoading()
      window.__quillet!.ui.hideLoading()
    })
    await expect(toast).toBeVisible()
    // The loading count starts again from 0: one show and one hide close it.
    await page.evaluate(() => window.__quillet!.ui.showLoading())
    await expect(loading).toBeVisible()
    await page.evaluate(() => window.__quillet!.ui.hideLoading())
    await expect(activePage(page).locator('.van-toast')).toBeHidden()
  })

  test('a page pushed over another hides its overlays; they show again when it is back on top', async ({ page, app }) => {
    await app.open(A)
    const modal = await pending(page, 'showModal', { content: '确定提交吗？' })
    await page.evaluate(() => window.__quillet!.ui.showToast({ title: '已保存', icon: 'none', duration: 10_000 }))
    const below = page.locator(`.qm-page[data-route="${A}"]`)
    const covered = {
      dialog: below.locator('.qm-page__layer .van-dialog').filter({ hasText: '确定提交吗？' }),
      toast: below.locator('.qm-page__layer .van-toast').filter({ hasText: '已保存' }),
    }
    await expect(covered.dialog).toBeVisible()
    await expect(covered.toast).toBeVisible()

    await page.evaluate((b) => window.__quillet!.router.navigateTo({ url: `/${b}` }), B)
    await expect(activePage(page)).toHaveAttribute('data-route', B)
    await expect(covered.dialog).toBeHidden()
    await expect(covered.toast).toBeHidden()
    await expect(activePage(page).getByRole('button', { name: '确定' })).toHaveCount(0)

    await page.evaluate(() => window.__quillet!.router.navigateBack())
    await expect(activePage(page)).toHaveAttribute('data-route', A)
    await covered.dialog.getByRole('button', { name: '确定' }).click()
    expect(await modal.result()).toEqual({ confirm: true, cancel: false })
  })
  test('a modal of a covered page leaves the back button and the modals to the page on top', async ({ page, app }) => {
    await app.open(A)
    const below = await pending(page, 'showModal', { content: '确定提交吗？' })
    await page.evaluate((b) => window.__quillet!.router.navigateTo({ url: `/${b}` }), B)
    await expect(activePage(page)).toHaveAttribute('data-route', B)
    const onTop = await pending(page, 'showModal', { content: '放弃本次练习？' })
    await expect(dialog(page, '放弃本次练习？')).toBeVisible()

    await page.goBack()
    expect(await onTop.result()).toEqual({ confirm: false, cancel: true })
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', A)
    await dialog(page, '确定提交吗？').getByRole('button', { name: '确定' }).click()
    expect(await below.result()).toEqual({ confirm: true, cancel: false })
  })
  test('a page closed under its open modal settles it as cancel, and the next modal opens on the page below', async ({ page, app }) => {
    await openTwoPages(page, app)
    const onTop = await pending(page, 'showModal', { content: '确定离开吗？' })
    const next = await pending(page, 'showModal', { content: '欢迎回来' })
    await expect(dialog(page, '确定离开吗？')).toBeVisible()
    await page.evaluate(() => window.__quillet!.router.navigateBack())
    await expect(activePage(page)).toHaveAttribute('data-route', A)
    expect(await onTop.result()).toEqual({ confirm: false, cancel: true })
    await dialog(page, '欢迎回来').getByRole('button', { name: '确定' }).click()
    expect(await next.result()).toEqual({ confirm: true, cancel: false })
  })
  test('a failed load of the dialog kit is tried again, so the next toast shows', async ({ page, app }) => {
    // The kit's chunk cannot be fetched until the network is back.
    let down = true
    const fetches: boolean[] = []
    await page.route(/\/assets\/vant-[\w-]+\.js$/, (route) => {
      fetches.push(down)
      return down ? route.abort('connectionreset') : route.continue()
    })
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    app.expectError(/^error: 弹窗组件加载失败：/)
    await app.open(A)
    await page.evaluate(() => window.__quillet!.ui.showToast({ title: '第一次', icon: 'none', duration: 10_000 }))
    // The toast shows plain once its load failed; only then is the network back, so no load of the
    // kit that began while it was down is still on its way.
    await expect(activePage(page).locator('.qm-plain-toast').filter({ hasText: '第一次' })).toBeVisible()
    await expect.poll(() => errors.some((e) => e.startsWith('弹窗组件加载失败'))).toBe(true)
    down = false
    await page.evaluate(() => window.__quillet!.ui.showToast({ title: '再试一次', icon: 'none', duration: 5000 }))
    await expect(activePage(page).locator('.van-toast').filter({ hasText: '再试一次' })).toBeVisible()
    expect(fetches.at(-1)).toBe(false)
  })
})

/**
 * Aborts every request for a chunk whose address matches until `through()` holds, then lets them
 * through; records each request as aborted or fetched.
 */
async function abortUntil(page: Page, chunk: RegExp, through: (seen: readonly string[]) => boolean) {
  const seen: ('aborted' | 'fetched')[] = []
  await page.route(chunk, (route) => {
    const fail = !through(seen)
    seen.push(fail ? 'aborted' : 'fetched')
    return fail ? route.abort('connectionreset') : route.continue()
  })
  return seen
}

/** Aborts the first request for a chunk whose address matches, and counts every request for it. */
const abortOnce = (page: Page, chunk: RegExp) => abortUntil(page, chunk, (seen) => seen.length > 0)

const toast = (page: Page, text: string) => activePage(page).locator('.van-toast, .qm-plain-toast').filter({ hasText: text })

for (const engine of ENGINES) test.describe(`a network blip on one chunk costs one attempt, not the session (${engine})`, () => {
  test.use({ engine })
  // Until when the chunk fails: its first request (the kit fetches it again under a fresh address on
  // its next call); until the app said it failed (a plain toast for the kit; for a page, its failure
  // view: its own chunk or style sheet, or both, fetched again on "重试"); until the app reloads (a
  // chunk the page imports, which a browser may keep failed for the document: "重试" reloads the app at
  // the page's address, on every browser alike).
  const cases = [
    { chunk: 'the dialog kit', address: /\/assets\/vant-[\w-]+\.js$/, failing: null, until: 'first' },
    { chunk: "the dialog kit's script and style sheet together", address: /\/assets\/vant-[\w-]+\.(js|css)$/, failing: null, until: 'shown' },
    // A chunk the kit and the account page import (Vant's base parts): the toast shows plain meanwhile.
    { chunk: 'a chunk the kit and a page share', address: /\/assets\/kit-base-[\w-]+\.js$/, failing: C, until: 'reload' },
    { chunk: 'a page', address: /\/assets\/Agreement-[\w-]+\.js$/, failing: B, until: 'shown' },
    { chunk: "a page's style sheet", address: /\/assets\/Agreement-[\w-]+\.css$/, failing: B, until: 'shown' },
    // A real drop: the first error names the style sheet, and the script failed with it.
    { chunk: "a page's script and style sheet together", address: /\/assets\/Agreement-[\w-]+\.(js|css)$/, failing: B, until: 'shown' },
  ] as const
  for (const c of cases) {
    test(`${c.chunk}: the next toast shows, and the page opens on "重试"`, async ({ page, app }) => {
      let shown = false
      let reloading = false
      page.on('framenavigated', (f) => {
        if (f === page.mainFrame() && shown) reloading = true
      })
      const seen = await abortUntil(page, c.address, (s) => (c.until === 'first' ? s.length > 0 : c.until === 'shown' ? shown : reloading))
      // The app says which of its parts could not be fetched.
      app.expectError(/^error: (弹窗组件|页面)加载失败：/)
      await app.open(c.failing === C ? C : A)
      await page.evaluate(() => ((window as Window & { __sameDocument?: boolean }).__sameDocument = true))
      if (c.failing === B) await page.evaluate((b) => window.__quillet!.router.navigateTo({ url: `/${b}` }), B)
      await expect.poll(() => seen[0]).toBe('aborted')

      const frame = activePage(page)
      await expect(frame).toHaveAttribute('data-route', c.failing ?? A)
      const stack = await app.stack()
      if (c.failing) {
        await expect(frame.getByText('页面加载失败')).toBeVisible()
        shown = true
      }
      await page.evaluate(() => window.__quillet!.ui.showToast({ title: '网络不给力', icon: 'none', duration: 10_000 }))
      await expect(toast(page, '网络不给力')).toBeVisible()
      shown = true

      const opened =
        c.failing === B
          ? frame.getByRole('tab', { name: '隐私政策', exact: true })
          : c.failing === C
            ? frame.getByText('注销账号')
            : frame.getByPlaceholder('输入手机号')
      if (c.failing) await frame.getByRole('button', { name: '重试' }).click()
      await expect(opened).toBeVisible()
      await expect(frame).toHaveAttribute('data-route', c.failing ?? A)
      const reloaded = c.until === 'reload'
      expect(await page.evaluate(() => (window as Window & { __sameDocument?: boolean }).__sameDocument === true)).toBe(!reloaded)
      // A reload opens the same pages again.
      expect(await app.stack()).toEqual(stack)

      // The kit is back for real: the next toast is the kit's own.
      await page.evaluate(() => window.__quillet!.ui.showToast({ title: '已恢复', icon: 'none', duration: 5000 }))
      await expect(activePage(page).locator('.van-toast').filter({ hasText: '已恢复' })).toBeVisible()
      expect(seen.at(-1)).toBe('fetched')
    })
  }

  // The stand-in stops while a page is opened over others, so its code and the shared pieces it still
  // needs fail; it comes back, and "重试" brings the page with the pages below it still open, each with
  // its query as written.
  const POINTS = '/pages/my/pointsCenter/index'
  const DROPPED = [
    { name: '个人信息', below: [POINTS], url: '/pages/my/personalInfo', shows: '地区/年级：', then: 'walk' },
    { name: '投诉 (the person reloads after)', below: [POINTS], url: '/pages/my/complaint', shows: '请选择举报类型', then: 'reload' },
    { name: '投诉 right above the first tab, with a query of escapes,', below: [], url: '/pages/my/complaint?from=%E6%88%91%E7%9A%84&n=a%26b%3D1', shows: '请选择举报类型', then: 'walk' },
    { name: '投诉 over three pages', below: [POINTS, '/pages/my/personalInfo?tab=%E4%B8%AD'], url: '/pages/my/complaint', shows: '请选择举报类型', then: 'walk' },
  ] as const
  for (const d of DROPPED) {
    test(`${d.name} dropped by the network opens on "重试" with the pages below it`, async ({ page, app }) => {
      app.expectError(/^error: 页面加载失败：/)
      let down = false
      await page.route(/\/assets\//, (route) => (down ? route.abort('connectionrefused') : route.continue()))
      await app.open('pages/home/index', { User_token: 'stub-token-pupil-1001', User_data: { yid: 'u1001', phone: '13800138000', nickname: '李小云' } })
      // The pieces a start fetches when the app is idle come first: a page opened and closed again.
      await page.evaluate((u) => window.__quillet!.router.navigateTo({ url: u }), POINTS)
      await expect(activePage(page).getByText('当前学分')).toBeVisible()
      await page.evaluate(() => window.__quillet!.router.navigateBack())
      await expect(activePage(page)).toHaveAttribute('data-route', 'pages/home/index')
      for (const url of d.below) {
        const route = url.slice(1).split('?')[0]
        await page.evaluate((u) => window.__quillet!.router.navigateTo({ url: u }), url)
        await expect(activePage(page)).toHaveAttribute('data-route', route)
      }
      const paths = () => page.evaluate(() => window.__quillet!.router.getCurrentPages().map((p) => p.fullPath))
      const route = d.url.slice(1).split('?')[0]

      down = true
      await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), d.url)
      const top = activePage(page)
      await expect(top).toHaveAttribute('data-route', route)
      await expect(top.getByText('页面加载失败')).toBeVisible()
      down = false
      await top.getByRole('button', { name: '重试', exact: true }).click()

      await expect(activePage(page)).toHaveAttribute('data-route', route)
      await expect(activePage(page).getByText(d.shows).first()).toBeVisible()
      expect(await paths()).toEqual(['/pages/home/index', ...d.below, d.url])
      if (d.then === 'reload') {
        // A reload of the person's own opens the page they are on above the first tab page, as ever.
        await page.reload()
        await expect(activePage(page).getByText(d.shows).first()).toBeVisible()
        expect(await paths()).toEqual(['/pages/home/index', d.url])
        return
      }
      // The phone's back walks the pages as they were opened, down to the first tab page.
      const walked = ['/pages/home/index', ...d.below, d.url]
      while (walked.length > 1) {
        await page.goBack()
        walked.pop()
        await expect(activePage(page)).toHaveAttribute('data-route', walked.at(-1)!.slice(1).split('?')[0])
        expect(await paths()).toEqual(walked)
      }
    })
  }

  test('a page whose pull-to-refresh part failed shows without it, and the next such page has it', async ({ page, app }) => {
    const seen = await abortOnce(page, /\/assets\/pull-refresh-[\w-]+\.js$/)
    app.expectError(/^error: 下拉刷新加载失败：/)
    await app.open('pages/messages/index', { User_token: 'stub-token-pupil-1001' })
    await expect(activePage(page).locator('[data-test="message-tab-0"]')).toBeVisible()
    expect(seen).toEqual(['aborted'])
    await expect(activePage(page).locator('.van-pull-refresh')).toHaveCount(0)

    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/pages/messages/index' }))
    await expect(activePage(page).locator('.van-pull-refresh [data-test="message-tab-0"]')).toBeVisible()
    expect(seen).toEqual(['aborted', 'fetched'])
  })

  test('a page whose pull-to-refresh part hangs shows without it after a while', async ({ page, app }) => {
    app.expectError(/^error: 下拉刷新加载失败：/)
    await page.clock.install()
    await page.route(/\/assets\/pull-refresh-[\w-]+\.js$/, () => new Promise<void>(() => {}))
    await app.open(A, { User_token: 'stub-token-pupil-1001' })
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/pages/messages/index' }))
    const top = activePage(page)
    await expect(top).toHaveAttribute('data-route', 'pages/messages/index')
    await expect(top.getByLabel('加载中')).toHaveCount(0)
    await page.clock.fastForward('00:30')
    await expect(top.locator('[data-test="message-tab-0"]')).toBeVisible()
    await expect(top.locator('.van-pull-refresh')).toHaveCount(0)
  })
})

