import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { activePage, expect, isDrawnPicture, test, lookAt } from './harness'
import { expectBoxed, serveOutsidePage } from './outsidePage'

const PUPIL = {
  User_token: 'stub-token-pupil-1001',
  User_localRole: '学生',
  User_data: { yid: '1001', phone: '13800138000', nickname: '小云同学', province: '北京市', city: '海淀区', middle_school_exam_region: [1, 9], roles: [{ label: 'student' }] },
}
const ASK = 'student/answerQuestions/index'
const CHAT_PAGE = readFileSync(new URL('../../stub/static/qa-chat/index.html', import.meta.url), 'utf8')
const CAMERA_GRANTED = '{"type":"camera","msg":"","code":200}'

const shot = (page: Page, name: string) => lookAt(page, `qa-${name}`)
const frame = (page: Page) => activePage(page).locator('[data-test="qa-frame"]')
const frameSrc = async (page: Page) => (await frame(page).getAttribute('src')) ?? ''

async function pickSubject(page: Page, stage: string, subject: string) {
  const p = activePage(page)
  await p.locator('[data-test="subject-switch"]').click()
  const menu = p.locator('[data-test="subject-popup"]')
  await expect(menu).toBeVisible()
  await menu.locator('section', { hasText: stage }).locator('[data-test="subject-item"]', { hasText: subject }).first().click()
}

test.describe('one-to-one Q&A page', () => {
  test('opens the first in-force right in the web chat; AI asks once per switch, the human tab nothing', async ({ page, app, stub }) => {
    await app.open(ASK, PUPIL)
    const p = activePage(page)
    await expect(p.locator('[data-test="subject-label"]')).toHaveText('数学')
    await expect(frame(page)).toHaveAttribute('src', /channelId=/)
    // The books of the chat's context come one answer after its address: the chat shows them once they are in it.
    await expect(page.frameLocator('[data-test="qa-frame"]').locator('#context')).toContainText('购买图书')

    const src = await frameSrc(page)
    const query = src.slice(src.indexOf('?') + 1)
    expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual(['channelId', 'embedded', 'imUrlTitle', 'imFromUrl', 'userParams', 'otherParams', 'vip'])
    // A book name with "&" and "#" stays inside its value.
    expect(query).toContain('%26')
    expect(query).not.toContain('#')
    const values = new URLSearchParams(query)
    expect(values.get('channelId')).toBe('qa-gz-sx-card')
    expect(JSON.parse(values.get('userParams')!)).toEqual({ visitorName: '小云同学', visitorId: 'gzsx1001', queueNumber: '31010' })
    expect(JSON.parse(values.get('otherParams')!)).toMatchObject({ 购买图书: '中考数学压轴题突破&满分必刷#2026版,中考数学答疑卡（季卡）', 版本: '人教版,北师大版', 剩余天数: '86天' })
    await expect(page.frameLocator('[data-test="qa-frame"]').locator('#title')).toHaveText('在线答疑')
    await shot(page, 'human')

    await p.locator('[data-test="tab-ai"]').click()
    await expect(frame(page)).toHaveAttribute('src', /page=ai/)
    await p.locator('[data-test="tab-ai"]').click()
    await p.locator('[data-test="tab-human"]').click()
    await expect(frame(page)).toHaveAttribute('src', /channelId=/)
    const ai = await stub.requests('/hw/ai/url')
    expect(ai.map((r) => r.body)).toEqual([{ subjectType: 1, studyStageType: 3 }])
  })

  test('the subject switch in the bar shows its switch picture beside the subject', async ({ page, app }) => {
    await app.open(ASK, PUPIL)
    const toggle = activePage(page).locator('[data-test="subject-switch"] img')
    await expect(activePage(page).locator('[data-test="subject-switch"]')).toContainText('数学')
    await expect(toggle).toHaveJSProperty('complete', true)
    expect(isDrawnPicture(await toggle.evaluate((el: HTMLImageElement) => el.src))).toBe(true)
  })

  test('a junior-high subject shows the IM page on the human tab', async ({ page, app, stub }) => {
    await app.open(ASK, PUPIL)
    await expect(frame(page)).toHaveAttribute('src', /channelId=/)
    await pickSubject(page, '初中', '数学')
    await expect(frame(page)).toHaveAttribute('src', `${stub.url}/stub/static/qa-chat/index.html?page=im`)
    await expect(activePage(page).locator('[data-test="subject-popup"]')).toBeHidden()
  })

  test('two fast taps in the subject menu take the first subject only', async ({ page, app, stub }) => {
    await app.open(ASK, PUPIL)
    await expect(frame(page)).toHaveAttribute('src', /channelId=/)
    const p = activePage(page)
    await p.locator('[data-test="subject-switch"]').click()
    const menu = p.locator('[data-test="subject-popup"]')
    const item = (stage: string, subject: string) => menu.locator('section', { hasText: stage }).locator('[data-test="subject-item"]', { hasText: subject }).first()
    await expect(item('高中', '物理')).toBeVisible()
    // A second tap lands 50 ms after the first, while the menu slides away (two real touches can land
    // after the slide on a fast machine, where the second rightly reaches the page below).
    const first = await item('初中', '数学').elementHandle()
    const second = await item('高中', '物理').elementHandle()
    await page.evaluate(
      ([a, b]) => {
        ;(a as HTMLElement).click()
        return new Promise<void>((done) => setTimeout(() => ((b as HTMLElement).click(), done()), 50))
      },
      [first, second] as const,
    )
    await expect(menu).toBeHidden()
    await expect(frame(page)).toHaveAttribute('src', `${stub.url}/stub/static/qa-chat/index.html?page=im`)
    await expect(p.locator('[data-test="subject-label"]')).toHaveText('数学')
    expect((await stub.requests('/hw/lingyang/getImUrl')).map((r) => r.body)).toEqual([expect.objectContaining({ studyStageType: '2', subjectType: 1, subjectName: '数学' })])
    await shot(page, 'fast-taps')
  })

  test('a waiting right opens the trial offer; starting it reloads the rights and switches to its subject', async ({ page, app, stub }) => {
    await app.open(ASK, PUPIL)
    await expect(frame(page)).toHaveAttribute('src', /channelId=/)
    await pickSubject(page, '初中', '英语')
    const offer = activePage(page).locator('[data-test="trial-overlay"]')
    await expect(offer).toBeVisible()
    await expect(offer).toContainText('中考英语听说满分训练')
    await shot(page, 'trial')
    await offer.locator('[data-test="dialog-confirm"]').click()
    await expect(offer).toBeHidden()
    await expect(activePage(page).locator('[data-test="subject-label"]')).toHaveText('英语')
    expect((await stub.requests('/hw/books/startRights')).map((r) => r.body)).toEqual([{ booksUserId: 'bu-2501', isStartRights: 1 }])
    expect(await stub.requests('/hw/books/stageSubjectRights')).toHaveLength(2)
    await expect.poll(() => app.storage('homeLastAskData_1001')).toEqual({ subjectType: 5, studyStageType: '2', bookType: 'TNK' })
  })

  test.describe('rights popup at the start', () => {
    test('"show" opens it with math and its final questions as one subject', async ({ page, app }) => {
      await app.open(`${ASK}?isShowRightsPopup=show`, PUPIL)
      const popup = activePage(page).locator('[data-test="rights-popup"]')
      await expect(popup).toBeVisible()
      await popup.locator('[data-test="rights-stage"]', { hasText: '初中' }).click()
      // Six subjects, math and its final questions as one with the better state of the two.
      await expect(popup.locator('[data-test="rights-subject"]')).toHaveCount(5)
      await expect(popup.locator('[data-test="rights-subject"]', { hasText: '数学/数学压轴题' })).toContainText('生效中')
      await expect(popup).not.toContainText('数学压轴题专项')
      await expect(popup.locator('[data-test="rights-subject"]', { hasText: '物理' })).toContainText('未开始')
      await shot(page, 'rights')
    })

    test('"true" does not', async ({ page, app }) => {
      await app.open(`${ASK}?isShowRightsPopup=true`, PUPIL)
      await expect(frame(page)).toHaveAttribute('src', /channelId=/)
      await expect(activePage(page).locator('[data-test="rights-popup"]')).toBeHidden()
    })
  })

  test('the three-day reminder stays on a backdrop tap; renewal opens the stage shop with its link', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/books/getBookRightsAdventToast', body: { statusCode: 0, message: 'success', data: { toastType: 2, studyStageType: 2, gradeName: '九年级' } } })
    await app.open(ASK, PUPIL)
    const reminder = activePage(page).locator('[data-test="expiration-rights"]')
    await expect(reminder).toBeVisible()
    await expect(reminder).toContainText('3天后到期')
    await shot(page, 'reminder')
    await page.mouse.click(20, 120)
    await expect(reminder).toBeVisible()
    await reminder.locator('[data-test="dialog-confirm"]').click()
    await expect(reminder).toBeHidden()
    await expect.poll(() => stub.requests('/hw/books/rightsBuyInfos').then((r) => r.length)).toBe(1)
    // The grade's link goes to the stage shop as it is, its own "&" kept.
    await expect.poll(() => app.stack()).toContain('student/studyStageMall/index')
    await expect(activePage(page).locator('[data-test="stage-mall-frame"]')).toHaveAttribute('src', `${stub.url}/stub/share/shop/mall?grade=9&kdt_id=100001`)
  })

  test('the chat page gets the camera answer from its own frame and origin only', async ({ page, app, stub }) => {
    await page.route('http://qa-other.test/**', (route) => route.fulfill({ contentType: 'text/html', body: CHAT_PAGE }))
    // What the app asks of the browser's permissions, in order: a camera request it takes up asks there first.
    await page.addInitScript(() => {
      if (window.top !== window) return
      const asked: string[] = []
      Object.assign(window, { __asked: asked })
      const query = navigator.permissions.query.bind(navigator.permissions)
      navigator.permissions.query = (d: PermissionDescriptor) => {
        asked.push(d.name)
        return query(d)
      }
    })
    const asked = () => page.evaluate(() => (window as unknown as { __asked: string[] }).__asked.splice(0))
    // The AI page on another origin of an embedded host ("localhost" beside the app's 127.0.0.1).
    const ai = `${stub.url.replace('127.0.0.1', 'localhost')}/stub/static/qa-chat/index.html?page=ai`
    await stub.rule({ path: '/hw/ai/url', body: { statusCode: 0, message: 'success', data: { url: ai } } })
    await app.open(ASK, PUPIL)
    await expect(frame(page)).toHaveAttribute('src', /channelId=/)
    const chat = page.frameLocator('[data-test="qa-frame"]')
    await chat.locator('#camera').click()
    await expect(chat.locator('#result')).toHaveText(CAMERA_GRANTED)

    await activePage(page).locator('[data-test="tab-ai"]').click()
    await expect(frame(page)).toHaveAttribute('src', ai)
    await expect(chat.locator('#title')).toHaveText('AI答疑')
    await asked()
    await chat.locator('#camera').click()
    await expect(chat.locator('#result')).toHaveText(CAMERA_GRANTED)
    const oneRequest = await asked()
    expect(oneRequest).not.toEqual([])

    // The AI page goes on to a page of another host by itself.
    await page.frames().find((f) => f.url().startsWith(ai))!.evaluate(() => location.assign('http://qa-other.test/chat/index.html?page=ai'))
    await expect.poll(() => page.frames().some((f) => f.url().startsWith('http://qa-other.test/'))).toBe(true)
    const other = page.frameLocator('[data-test="qa-frame"]')
    await expect(other.locator('#title')).toHaveText('AI答疑')
    await other.locator('#camera').click()
    // The AI page comes back and asks in its turn: once it has its answer, the app has long heard the
    // other host's request, which asked the browser nothing and got no answer.
    await frame(page).evaluate((el: HTMLIFrameElement, to) => el.contentWindow!.location.replace(to), ai)
    await expect(chat.locator('#title')).toHaveText('AI答疑')
    await expect(chat.locator('#result')).toHaveText('')
    await chat.locator('#camera').click()
    await expect(chat.locator('#result')).toHaveText(CAMERA_GRANTED)
    expect(await asked()).toEqual(oneRequest)
  })

  test('never frames a script address of the back end for the AI or IM page', async ({ page, app, stub }) => {
    const script = "javascript:parent.document.title='leak:'+parent.localStorage.getItem('User_token')"
    await stub.rule({ path: '/hw/ai/url', body: { statusCode: 0, message: 'success', data: { url: script } }, times: 0 })
    await stub.rule({ path: '/hw/lingyang/getImUrl', body: { statusCode: 0, message: 'success', data: { imUrl: script } }, times: 0 })
    await app.open(ASK, PUPIL)
    await expect(frame(page)).toHaveAttribute('src', /channelId=/)
    // Junior-high math: the IM address comes, while the human tab waits for it.
    const imAnswer = page.waitForResponse((r) => r.url().includes('/hw/lingyang/getImUrl'))
    await pickSubject(page, '初中', '数学')
    await imAnswer
    await expect(activePage(page).locator('[data-test="subject-popup"]')).toBeHidden()
    // The AI tab shows its default page until the back end's address comes, then no frame.
    await activePage(page).locator('[data-test="tab-ai"]').click()
    await expect(activePage(page).locator('[data-test="qa-placeholder"]')).toBeVisible()
    await expect(frame(page)).toHaveCount(0)
    // Back on the human tab the IM address, long there, is refused as well.
    await activePage(page).locator('[data-test="tab-human"]').click()
    await expect(activePage(page).locator('[data-test="qa-placeholder"]')).toBeVisible()
    await expect(frame(page)).toHaveCount(0)
    expect(await page.title()).not.toContain('leak')
    await shot(page, 'refused-address')
  })

  test('the AI page runs boxed: it cannot take the app\'s window and learns no referrer', async ({ page, app, stub }) => {
    const ai = `${stub.url.replace('127.0.0.1', 'localhost')}/outside/ai.html`
    const seen = await serveOutsidePage(page, ai)
    await stub.rule({ path: '/hw/ai/url', body: { statusCode: 0, message: 'success', data: { url: `${ai}?s=1` } } })
    await app.open(ASK, PUPIL)
    await expect(frame(page)).toHaveAttribute('src', /channelId=/)
    await activePage(page).locator('[data-test="tab-ai"]').click()
    await expect(frame(page)).toHaveAttribute('src', `${ai}?s=1`)
    await expectBoxed(page, page.frameLocator('[data-test="qa-frame"]'), seen)
  })

  test('back closes the chat first, then the page, and reports the visit once', async ({ page, app, stub }) => {
    await app.open(ASK, PUPIL)
    // The address changes once the book context comes; the frame's later addresses leave no
    // history entries behind, so the back key leaves the page instead of the chat's first address.
    await expect(frame(page)).toHaveAttribute('src', new RegExp(encodeURIComponent('购买图书')))
    await expect(page.frameLocator('[data-test="qa-frame"]').locator('#context')).toContainText('购买图书')
    // A new address after a finished load (here the AI tab) is no step of the back key either.
    await activePage(page).locator('[data-test="tab-ai"]').click()
    await expect(page.frameLocator('[data-test="qa-frame"]').locator('#title')).toHaveText('AI答疑')
    // The phone's back key: the page keeps itself while the chat closes.
    await page.evaluate(() => history.back())
    await expect(page.locator('[data-test="qa-frame"]')).toHaveCount(0)
    await expect.poll(() => app.stack()).not.toContain(ASK)
    await expect.poll(() => stub.requests('/hw/user/points/finish').then((r) => r.length)).toBe(1)
    const [visit] = await stub.requests('/hw/user/points/finish')
    expect(visit.body).toMatchObject({ visitorId: 'gzsx1001', subjectType: 1, studyStageType: 3 })
    const { startTime, endTime } = visit.body as { startTime: string; endTime: string }
    expect(startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})

test.describe('discount cards', () => {
  const scrollDown = (page: Page) => activePage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const cardPages = async (stub: { requests(p: string): Promise<{ query: Record<string, unknown> }[]> }) =>
    (await stub.requests('/home/page/card/list')).map((r) => r.query.current)

  test('load twenty at a time up to the end, with their labels, and a tap follows the link', async ({ page, app, stub }) => {
    await app.open('student/answerQuestions/saleCardList', PUPIL)
    const cards = activePage(page).locator('[data-test="sale-card"]')
    await expect(cards).toHaveCount(20)
    await expect(cards.nth(0).locator('[data-test="sale-corner"]')).toHaveText('特惠')
    await expect(cards.nth(1).locator('[data-test="sale-corner"]')).toHaveText('即将结束')
    await expect(cards.nth(2).locator('[data-test="sale-corner"]')).toHaveCount(0)
    await shot(page, 'cards')
    await scrollDown(page)
    await expect(cards).toHaveCount(40)
    await scrollDown(page)
    await expect(cards).toHaveCount(45)
    await expect(activePage(page).locator('.van-list__finished-text')).toHaveText('没有更多了')
    expect(await cardPages(stub)).toEqual(['1', '2', '3'])
    await shot(page, 'cards-end')
    await cards.nth(44).click()
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('advertisement/index')
  })

  test('a failed page is asked for again', async ({ page, app, stub }) => {
    await stub.rule({ path: '/home/page/card/list?current=2', backend: 'new', code: 500, message: '服务繁忙' })
    await app.open('student/answerQuestions/saleCardList', PUPIL)
    const cards = activePage(page).locator('[data-test="sale-card"]')
    await expect(cards).toHaveCount(20)
    await scrollDown(page)
    await expect.poll(() => cardPages(stub)).toEqual(['1', '2'])
    await expect(cards).toHaveCount(20)
    await activePage(page).evaluate((el) => el.scrollBy(0, -200))
    await scrollDown(page)
    await expect(cards).not.toHaveCount(20)
    expect((await cardPages(stub)).slice(0, 3)).toEqual(['1', '2', '2'])
  })
})

test('the guide page shows the picture under the static root', async ({ page, app }) => {
  await app.open(`student/answerdy?imgeUrl=${encodeURIComponent('/dayi/guide-2.jpg')}`, PUPIL)
  await expect(activePage(page).locator('[data-test="guide-image"]')).toHaveAttribute('src', '/stub/static/static/dayi/guide-2.jpg')
})

test('the guide page opened without a picture shows the drawn guide to asking, over the whole screen', async ({ page, app }) => {
  await app.open('student/answerdy', PUPIL)
  const picture = activePage(page).locator('[data-test="guide-image"]')
  await expect(picture).toHaveAttribute('src', '/stub/static/static/dayi/dayiquestion.jpg')
  expect(isDrawnPicture((await picture.getAttribute('src'))!)).toBe(true)
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  const box = (await picture.boundingBox())!
  expect(box.width).toBe(375)
  expect(box.y + box.height).toBeGreaterThanOrEqual(812)
  await shot(page, 'guide')
})
