import { activePage, expect, test } from './harness'

const A = '/student/Login/Pages/OtherLoginPage'
const B = '/student/Agreement'

test.describe('page stack', () => {
  test('navigateBack by two returns to the first page with its state kept', async ({ page, app }) => {
    await app.open()
    await page.evaluate((a) => window.__quillet!.router.reLaunch({ url: a }), A)
    await expect(activePage(page)).toHaveAttribute('data-route', A.slice(1))
    // Mark the first page's element: a remount would lose the mark.
    await activePage(page).evaluate((el) => (el.dataset.mark = 'kept'))
    await page.evaluate(async ([a, b]) => {
      await window.__quillet!.router.navigateTo({ url: `${b}?step=2` })
      await window.__quillet!.router.navigateTo({ url: `${a}?step=3` })
    }, [A, B])
    expect(await app.stack()).toEqual([A, B, A].map((r) => r.slice(1)))
    await expect(page).toHaveURL(/#\/student\/Login\/Pages\/OtherLoginPage\?step=3$/)

    await page.evaluate(() => window.__quillet!.router.navigateBack({ delta: 2 }))
    expect(await app.stack()).toEqual([A.slice(1)])
    await expect(activePage(page)).toHaveAttribute('data-mark', 'kept')
    await expect(page).toHaveURL(/#\/student\/Login\/Pages\/OtherLoginPage$/)
  })

  test('an address opens its page above the start page and the browser back button goes back one page', async ({ page, app }) => {
    await app.open(`${B.slice(1)}?from=link`)
    const stack = await app.stack()
    expect(stack.at(-1)).toBe(B.slice(1))
    expect(stack.length).toBe(2)
    await page.evaluate((a) => window.__quillet!.router.navigateTo({ url: a }), A)
    await expect(activePage(page)).toHaveAttribute('data-route', A.slice(1))
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', B.slice(1))
    expect(await app.stack()).toEqual(stack)
  })

  test('an unknown address shows a page-not-found page with a way back', async ({ page, app }) => {
    await app.open('no/such/page')
    await expect(activePage(page).getByText('页面不存在')).toBeVisible()
  })
})

test.describe('a page whose code is on its way', () => {
  // The worker would answer from its cache: the flow holds the page's code on the network instead.
  test.use({ serviceWorkers: 'block' })

  test('leaves the page below in view, takes no second tap, and shows its loading mark until the code comes', async ({ page, app }) => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked = 0
    await page.route(/\/assets\/Agreement-[\w-]+\.js$/, async (route) => {
      asked++
      await held
      await route.continue()
    })
    await app.open('student/Login/Pages/OtherLoginPage')
    await activePage(page).locator('.com-agreement [data-agreement="2"]').dblclick()
    // Past the wait for its code, the page's frame shows the loading mark.
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/Agreement')
    await expect(activePage(page).getByLabel('加载中')).toBeVisible()
    release()
    await expect(activePage(page).locator('[data-test="agreement-confirm"]')).toBeVisible()
    expect(await app.stack()).toEqual(['pages/home/index', 'student/Login/Pages/OtherLoginPage', 'student/Agreement'])
    expect(asked).toBe(1)
  })

  for (const late of [true, false]) {
    test(`whose code ${late ? 'comes late' : 'never comes'} says so after a while, with "重试" and a way back, and shows it once`, async ({ page, app }) => {
      app.expectError(/^error: 页面加载失败：/)
      await page.clock.install()
      // The page's code hangs on the network until the flow lets it go.
      let holding = true
      let release = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route(/\/assets\/Agreement-[\w-]+\.js$/, async (route) => {
        if (holding) await held
        // A request of a document reloaded meanwhile is gone.
        await route.continue().catch(() => {})
      })
      await app.open('student/Login/Pages/OtherLoginPage')
      await page.evaluate(() => ((window as Window & { __sameDocument?: boolean }).__sameDocument = true))
      await activePage(page).locator('.com-agreement [data-agreement="2"]').click()
      const top = activePage(page)
      await expect(top).toHaveAttribute('data-route', 'student/Agreement')
      await expect(top.getByLabel('加载中')).toBeVisible()
      await page.clock.fastForward('00:30')
      await expect(top.getByText('页面加载失败')).toBeVisible()
      await expect(top.getByRole('button', { name: '返回上一页' })).toBeVisible()
      holding = false
      if (late) {
        release()
      } else {
        // "重试" fetches the app anew at the page's address, with its stack: the hung request is left behind.
        await top.getByRole('button', { name: '重试', exact: true }).click()
      }
      await expect(activePage(page).locator('[data-test="agreement-confirm"]')).toBeVisible()
      await expect(page.getByText('页面加载失败')).toHaveCount(0)
      expect(await page.evaluate(() => (window as Window & { __sameDocument?: boolean }).__sameDocument)).toBe(late ? true : undefined)
      // Whether the code came late or the app was fetched anew, the pages below stay.
      expect(await app.stack()).toEqual(['pages/home/index', 'student/Login/Pages/OtherLoginPage', 'student/Agreement'])
      // The request left behind comes too late for anything: the page stands once.
      release()
      await page.waitForLoadState('networkidle')
      await expect(page.locator('[data-test="agreement-confirm"]')).toHaveCount(1)
    })
  }

  test('takes no second tap of any kind on the page below: the ask button, acting as the finger lifts, opens its page once', async ({ page, app, stub }) => {
    const book = { id: 2101, name: '中考英语听说训练·北京版', subjectType: 3, sourceType: 'TNK', studyStageType: 2, gradeName: '九年级', purchaseTypeNameList: [] }
    await stub.rule({ path: '/hw/book-service/book/detail', times: 0, body: { statusCode: 0, message: 'success', data: book } })
    await app.open('student/tennick/detectionVolume/leakReport?id=4501&booksId=2101&subjectType=1', { User_token: 'stub-token-pupil-1001' })
    const ask = activePage(page).getByTestId('move-button')
    await expect(ask).toBeVisible()
    const asked: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/stub/matomo/matomo.php') asked.push(new URLSearchParams(r.postData() ?? '').get('e_n') ?? '')
    })
    // From here the code of any page asked for waits on the network until the flow lets it through.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/[^/]+\.(js|css)$/, async (route) => {
      await held
      await route.continue()
    })
    const box = (await ask.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await page.touchscreen.tap(x, y)
    await page.touchscreen.tap(x, y)
    release()
    const qa = activePage(page)
    await expect(qa).toHaveAttribute('data-route', 'student/answerQuestions/index')
    await expect(qa.getByLabel('加载中')).toHaveCount(0)
    expect(await app.stack()).toEqual(['pages/home/index', 'student/tennick/detectionVolume/leakReport', 'student/answerQuestions/index'])
    await page.waitForLoadState('networkidle')
    expect(asked.filter((name) => name === '点击问老师悬浮按钮')).toHaveLength(1)
  })

  // Without a stored user record the tap loads it before it navigates: a second tap then must not open a second page.
  for (const { stored, storage } of [
    { stored: 'with the stored user record', storage: { User_data: { yid: 'u1001', phone: '13800138000', nickname: '李小云', avatar: '/stub/static/avatar/1001.png' } } },
    { stored: 'without a stored user record', storage: {} },
  ])
  test(`takes no second tap on a pop-up of the page below: "去开通" in the no-rights pop-up opens the purchase page once, ${stored}`, async ({ page, app, stub }) => {
    await stub.rule({ path: '/essay/guidance/rights/effective', body: { code: 0, msg: 'success', data: { count: 0, usedRight: null, hasExpired: 0 } }, times: 0 })
    await app.open('student/guidanceArticle/index', { User_token: 'stub-token-pupil-1001', ...storage })
    const home = activePage(page)
    await expect(home.getByTestId('count')).toContainText('0')
    await home.getByTestId('start').click()
    await page.getByTestId('theme').fill('那一刻，我长大了')
    await page.getByTestId('start-chat').click()
    const go = page.getByTestId('no-rights-pop').getByTestId('go-pay')
    await expect(go).toBeVisible()
    // The pop-up stands in its page's layer, over the page.
    await expect(home.locator('.qm-page__layer').getByTestId('no-rights-pop')).toBeVisible()
    const asked: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/stub/matomo/matomo.php') asked.push(new URLSearchParams(r.postData() ?? '').get('e_n') ?? '')
    })
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // The next page's code, and the user record where it has to be loaded, come only after both taps.
    await page.route(/\/assets\/[^/]+\.(js|css)$|\/user\/detail(\?|$)/, async (route) => {
      await held
      await route.continue()
    })
    const box = (await go.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await page.touchscreen.tap(x, y)
    await page.touchscreen.tap(x, y)
    release()
    const pay = activePage(page)
    await expect(pay).toHaveAttribute('data-route', 'student/guidanceArticle/pay')
    await expect(pay.getByLabel('加载中')).toHaveCount(0)
    expect(await app.stack()).toEqual(['pages/home/index', 'student/guidanceArticle/index', 'student/guidanceArticle/pay'])
    await page.waitForLoadState('networkidle')
    expect(asked.filter((name) => name === '写前指导-去开通点击')).toHaveLength(1)
  })
})
