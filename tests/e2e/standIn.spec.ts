/*
 * Walks through the app and its web pages as the sample users and checks that what one page shows
 * agrees with the next. The first tests start from stored sessions; the later app walks sign in by
 * SMS, and the parent's pages open in the web build. A typical check reads a number or name on one
 * page, moves on by a tap or a router call, and expects the same value there. Changes made on the
 * way, such as a published homework or a quit class, must show in the pages opened later in the
 * same test. Sample data and expectations therefore have to change together.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { FrameLocator, Page } from '@playwright/test'
import { activePage, expect, lookAt } from './harness'
import { openWeb, webTest as test } from './webBuild'
import { PHONES, logIn, logInAs, openRoute, passTour, topRoute } from './signIn'

// A walk through the app on the stand-in holds together: the 我的 tab's ads open their content, a
// published homework is in the teacher's list, and a quit or joined class leaves or enters the pupil's.
const session = (name: string) => JSON.parse(readFileSync(fileURLToPath(new URL(`./fixtures/${name}.json`, import.meta.url)), 'utf8')) as Record<string, unknown>
const PUPIL = session('pupil-session')
const TEACHER = session('teacher-session')
const screen = (page: Page) => activePage(page)
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const shot = (page: Page, name: string) => lookAt(page, `standin-${name}`)
/**
 * Reads inside the ad's iframe, whose text a locator on the page itself does not reach.
 */
const frameText = (page: Page) => screen(page).frameLocator('[data-test="ad-frame"]').locator('body')

test.describe('the 我的 tab on the stand-in', () => {
  test('its banner, floating and pop-up ads open their own content, never an empty page', async ({ page, app }) => {
    await app.open('pages/my/index', PUPIL)
    // The pop-up shows on the first visit.
    await screen(page).locator('[data-test="normal-image"]').click()
    // Each of the three ads has its own id: 5203 for the pop-up, 5202 for the banner and 5201 for
    // the floating picture. A mixed-up link therefore shows in the route before the content is
    // looked at.
    await expect.poll(() => route(page)).toBe('#/advertisement/index?adId=5203')
    await expect(frameText(page)).toContainText('立即体验')
    await shot(page, 'ad-popup')

    // The framed web page keeps a history of its own: the tab opens afresh.
    await app.open('pages/my/index')
    // The pop-up is back after the fresh opening and has to be closed before the banner beneath is
    // tapped.
    await screen(page).locator('[data-test="normal-close"]').click()
    await screen(page).locator('[data-test="my-banner"]').click()
    await expect.poll(() => route(page)).toBe('#/advertisement/index?adId=5202')
    // This ad's content is rich text in the page itself, not a framed page, so it has a locator of
    // its own.
    await expect(screen(page).locator('[data-test="ad-rich"]')).toContainText('邀请好友一起备考')
    await shot(page, 'ad-banner')
    await page.goBack()

    await screen(page).locator('[data-test="ad-widget"] img').first().click()
    await expect.poll(() => route(page)).toBe('#/advertisement/index?adId=5201')
    // The mock exam's page, under the app's bar, which takes its title: the exam going on of the pupil's province.
    await expect(frameText(page)).toContainText('北京初三线上大模考第25期')
    await expect(screen(page).locator('[data-test="app-nav-title"]')).toHaveText('线上大模考')
    await expect(screen(page).getByText('暂无可展示的内容')).toHaveCount(0)
    await shot(page, 'ad-widget')
  })
})

test.describe('what a walk keeps', () => {
  test("a published homework heads the teacher's homework list", async ({ page, app }) => {
    // The query is what the set-up page receives from the step before, percent-encoded: the name
    // is 专项训练, and `%2C` is the comma in the groups 12,15 and the books 7,8.
    await app.open('teacher/job/seting/index?type=2&name=%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%83&groups=12%2C15&exam_duration=20&book_ids=7%2C8', TEACHER)
    await screen(page).locator('[data-test="job-title"] input').fill('第三周听说专项')
    await screen(page).locator('[data-test="class-tags"] button').first().click()
    await screen(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => route(page)).toBe('#/pages/work/index')
    // Locators are resolved at each use, so the checks retry until the list has loaded and the new
    // homework stands first.
    const first = screen(page).locator('[data-test="work-card"]').first()
    await expect(first).toContainText('第三周听说专项')
    await expect(first).toContainText('练习')
    await shot(page, 'published')
    // Under a filter it does not meet, it is not listed.
    await screen(page).getByRole('button', { name: '考试模式' }).click()
    await expect(screen(page).locator('[data-test="work-card"]').first()).not.toContainText('第三周听说专项')
  })

  test("a quit class leaves the pupil's classes, and joining it again brings it back", async ({ page, app }) => {
    await app.open('student/newClassByEn/Pages/selectClass', PUPIL)
    await screen(page).locator('[data-test="class-card"]').getByRole('button', { name: '我的班级' }).click()
    await screen(page).getByRole('button', { name: '退出班级' }).click()
    await page.getByText('确认退出').click()
    await expect.poll(() => route(page)).toBe('#/student/newClassByEn/Pages/selectClass')
    // The pupil's only class was the one just quit, so the empty notice must replace the card.
    await expect(screen(page).getByText('还没有加入班级')).toBeVisible()

    await app.open('student/joinGrade')
    // The typed number 300100 belongs to class 3001: the route after joining and the card on the
    // class list both have to name that id.
    await screen(page).getByPlaceholder('请输入6位数字').fill('300100')
    await screen(page).getByRole('button', { name: '加入班级' }).click()
    await page.locator('[data-test="invitation"]').getByRole('button', { name: '加入班级' }).click()
    await expect.poll(() => route(page)).toContain('myClass?id=3001')
    await app.open('student/newClassByEn/Pages/selectClass')
    await expect(screen(page).locator('[data-test="class-card"]')).toContainText('班级ID：3001')
  })
})

test.describe("each sample user's first pages tell one story", () => {
  // The first captured number of a text, as 12 from "12道" with `/(\d+)道/`. Without a match it is
  // NaN, which fails the later comparisons, where a 0 could pass for a real count.
  const countIn = (text: string, pattern: RegExp) => Number(pattern.exec(text)?.[1] ?? NaN)
  // Changes tabs through the router's `switchTab`; `openRoute` pushes a page with `navigateTo`
  // instead.
  const toTab = (page: Page, url: string) => page.evaluate((u) => window.__quillet!.router.switchTab({ url: u }), url)

  test('pupil 李小云: the study plan counts the maths wrong questions her wrong-question book holds', async ({ page, app }) => {
    await app.open('student/Login/Pages/OneLoginPage')
    await logIn(page, PHONES.pupil1001)
    await toTab(page, '/pages/my/index')
    await expect(screen(page).locator('[data-test="class-card"]').first()).toContainText('学生 5')
    // Her record shows the study plan's entry: the VIP bar leads to the study-plan tab.
    await expect(screen(page).locator('[data-test="vip-bar"]')).toContainText('开通会员，解锁全部学习权益')
    await toTab(page, '/pages/prepareExam/index')
    // The tour must be gone before the week's cells are tapped.
    await passTour(page)
    const week = screen(page).locator('[data-test="week-cell-错题"]')
    // `textContent` reads once without waiting for the number, so this check first waits until a
    // count has been rendered.
    await expect(week).toContainText(/\d+道/)
    const planned = countIn((await week.textContent()) ?? '', /(\d+)道/)
    await week.click()
    await expect.poll(() => route(page)).toContain('#/student/wrongBook/index')
    await expect(screen(page).locator('[data-test="wrong-item"]')).toHaveCount(planned)
    // Guards against an empty agreement: with 0 planned and an empty book, the count check above
    // would hold as well.
    expect(planned).toBeGreaterThan(0)
  })

  for (const [who, phone] of [['pupil 陈小明', PHONES.pupil1002], ['teacher 王丽华', PHONES.teacher2001]] as const) {
    test(`${who}: the listening home's province is the one of every book under 我的图书`, async ({ page, app }) => {
      await app.open('student/Login/Pages/OneLoginPage')
      await logIn(page, phone)
      await openRoute(page, 'student/selectPaperNew')
      await expect(screen(page).getByText('广东省').first()).toBeVisible()
      await expect(screen(page).getByText('使用中')).toHaveCount(1)
      // `innerText` gives the page as one string, and the part after the heading 我的图书 is the
      // shelf. Without that heading the shelf becomes an empty string, which the positive match on
      // the province or city below turns into a failure.
      const shelf = (await screen(page).innerText()).split('我的图书')[1] ?? ''
      expect(shelf).not.toContain('北京市')
      expect(shelf).toMatch(/广东省|东莞市/)
    })
  }

  test("teacher 王丽华: the school search finds her district's schools by the words typed, and a school she creates is the one she named, without classes", async ({ page, app }) => {
    await app.open('student/Login/Pages/OneLoginPage')
    await logIn(page, PHONES.teacher2001)
    await toTab(page, '/pages/my/index')
    await screen(page).getByRole('button', { name: '创建班级', exact: true }).first().click()
    await expect.poll(() => route(page)).toContain('teacher/class/list/index')
    await expect(screen(page).getByText('九年级3班')).toBeVisible()
    await screen(page).getByRole('button', { name: '创建班级' }).click()
    const schools = screen(page).locator('[data-test="school"]')
    // Also the wait for the list: `allInnerTexts` in the loop below takes what is there at that
    // moment, and on an empty list the loop would check nothing.
    await expect(schools.first()).toHaveText('东莞市第三中学')
    for (const name of await schools.allInnerTexts()) expect(name).toMatch(/^东莞市/)
    await screen(page).locator('[data-test="school-search"]').fill('南开')
    // The array form demands exactly one school, so the district's other schools must have left
    // the list.
    await expect(schools).toHaveText(['东莞市南开实验学校'])
    await screen(page).getByRole('button', { name: '去创建' }).click()
    await screen(page).locator('[data-test="school-name"]').fill('东莞市松山湖实验中学')
    await screen(page).getByRole('button', { name: '创建', exact: true }).click()
    await expect.poll(() => route(page)).toContain('teacher/class/add-class/index')
    await expect(screen(page).getByText('东莞市松山湖实验中学', { exact: true })).toBeVisible()
    // A new school has no classes yet: no number is taken.
    await expect(screen(page).locator('[data-test="class-tag"]')).toHaveCount(20)
    // `all()` does not wait either; the count of 20 above ensures that the complete row of class
    // numbers is checked.
    for (const tag of await screen(page).locator('[data-test="class-tag"]').all()) await expect(tag).toBeEnabled()
    await shot(page, 'created-school')
  })

  test("teacher 王丽华: the homework list's finished pupils fit her class, and nothing unpublished is finished", async ({ page, app }) => {
    // Three homeworks, each with its detail and its analysis: a long walk.
    test.slow()
    await app.open('student/Login/Pages/OneLoginPage')
    await logIn(page, PHONES.teacher2001)
    await toTab(page, '/pages/my/index')
    // This tab writes the class as 9年级3班, while the homework cards write 九年级3班. Both stand for one
    // class, whose size read here bounds the finished counts later.
    const classCard = screen(page).locator('[data-test="class-card"]', { hasText: '9年级3班' })
    await expect(classCard).toContainText(/学生 \d+/)
    const pupils = countIn((await classCard.textContent()) ?? '', /学生 (\d+)/)
    await openRoute(page, 'pages/work/index')
    const cards = screen(page).locator('[data-test="work-card"]')
    await expect(cards.first()).toBeVisible()
    const texts = await cards.allInnerTexts()
    expect(texts.length).toBeGreaterThan(0)
    for (const text of texts) {
      // For "九年级3班 4人完成" this gives 4, which may not exceed the class size. A card without this
      // class gives NaN and fails; the card's text is passed as the message to show which one it
      // was.
      const finished = countIn(text, /九年级3班 (\d+)人完成/)
      expect(finished, text).toBeLessThanOrEqual(pupils)
      // An unpublished card lists two classes, and both must stand at zero finished pupils.
      if (/后发布|未发布/.test(text)) expect([...text.matchAll(/(\d+)人完成/g)].map((m) => Number(m[1])), text).toEqual([0, 0])
    }

    // A finished homework's detail and its analysis are of one paper, with her class's pupils and the list's
    // counts: the first one, one of question-type papers, and one the list's second page brings.
    for (const title of ['题型专项训练6', '题型专项训练5', '北京中考听说模拟训练（十三）']) {
      // Anchored at both ends, so 题型专项训练6 does not also match a longer title that contains it. The
      // brackets in the mock paper's title are full-width characters and need no escaping in the
      // pattern.
      const card = cards.filter({ has: page.locator('.work-item__title', { hasText: new RegExp(`^${title}$`) }) }).first()
      // The list shows afresh from its first page at every showing: scroll until the card is there.
      const reach = () =>
        expect(async () => {
          // The pointer has to be over the list for the wheel to scroll it. Each try goes to the
          // top and then far down, so that reaching the end can load the next page; `toPass`
          // repeats this until the card shows.
          await page.mouse.move(187, 500)
          await page.mouse.wheel(0, -20000)
          await page.mouse.wheel(0, 20000)
          await expect(card).toBeVisible({ timeout: 500 })
        }).toPass()
      await reach()
      const text = await card.innerText()
      // Class name to finished count, as { 九年级3班: 4 } from "九年级3班 4人完成". The keys keep the order
      // of the card, on which the comparison with the analysis tabs and the use of `nth(i)` below
      // depend.
      const finished = Object.fromEntries([...text.matchAll(/(\S+班) (\d+)人完成/g)].map((m) => [m[1], Number(m[2])]))
      await card.getByRole('button', { name: '作业详情' }).click()
      const totals = screen(page).locator('[data-test="totals"]')
      await expect(totals).toBeVisible()
      // Kept as a string, because the detail page is left before the analysis needs its total.
      const shown = await totals.textContent()
      await page.goBack()
      await reach()
      await card.getByRole('button', { name: '答卷分析' }).click()
      await expect.poll(() => route(page)).toContain('#/analyse/index?')
      const tabs = screen(page).locator('[data-test="class-tab"]')
      await expect(tabs.first()).toBeVisible()
      // A mock paper's detail shows no total: its analysis counts 40 points, as the paper's own analysis does.
      const fullScore = /总分/.test(shown ?? '') ? countIn(shown ?? '', /(\d+)总分/) : 40
      // The detail prints the number before its label, so "40总分" yields 40. The first label of the
      // chart must then read 40分.
      await expect(screen(page).locator('[data-testid="chart-labels"] li').first(), title).toHaveText(`${fullScore}分`)
      // A tab's text holds more than the class name; the part before the first white space is
      // compared.
      expect((await tabs.allInnerTexts()).map((t) => t.split(/\s/)[0]), title).toEqual(Object.keys(finished))
      for (const [i, name] of Object.keys(finished).entries()) {
        await tabs.nth(i).click()
        await expect(screen(page).locator('.analyse__figure', { hasText: '已完成' }).locator('strong'), `${title} ${name}`).toHaveText(String(finished[name]))
        // The table lists every pupil of the class, finished or not, so its length is the class
        // size and not the finished count. Only this class's size was read at the start.
        if (name === '九年级3班') await expect(screen(page).locator('[data-test="pupil-row"]')).toHaveCount(pupils)
      }
      if (title === '题型专项训练6') await shot(page, 'teacher-analysis')
      await page.goBack()
    }
  })
})

// Each sample user walks on from the tabs, with the web build on the stand-in's page hosts: what one page
// shows agrees with the next, with the user and with the sample data's today.
const TODAY = '2027-01-01'

/** A framed page that the stand-in answers: the web build's page, or the placeholder of an outside service. */
async function expectFramedPage(frame: FrameLocator, placeholderPath?: string) {
  // The first check waits for the frame to load. On a blank body, the check for the missing-page
  // notice would pass at once and prove nothing.
  await expect(frame.locator('body')).not.toBeEmpty()
  await expect(frame.locator('body')).not.toContainText('页面不存在')
  // The placeholder prints the path it was asked for, which shows that the link led to the right
  // service and not merely to some page.
  if (placeholderPath) await expect(frame.locator('#stub-page-path')).toHaveText(placeholderPath)
}

/** Dates written "YYYY-MM-DD" or "YYYY.M.D" in a text, as "YYYY-MM-DD". */
const datesIn = (text: string) =>
  [...text.matchAll(/(20\d\d)[-.](\d{1,2})[-.](\d{1,2})/g)].map(([, y, m, d]) => `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`)

test.describe('the Beijing pupil 李小云', () => {
  test('答疑: the buying links and the discount cards lead to pages the stand-in has', async ({ page, app }) => {
    await logInAs(page, app, PHONES.pupil1001)
    const panel = screen(page).locator('[data-test="qa-panel"]')
    await expect(panel).toContainText('立即开通')
    await panel.click()
    await expect.poll(() => topRoute(page)).toBe('student/studyStageMall/index')
    // The mall is an outside page, so the path of its placeholder is checked; the same goes for
    // the card shop below.
    await expectFramedPage(page.frameLocator('[data-test="stage-mall-frame"]'), '/stub/share/shop/mall')
    await shot(page, 'walk-qa-mall')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('pages/index/index')

    await screen(page).getByText('优惠购卡', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('student/answerQuestions/saleCardList')
    await screen(page).locator('[data-test="sale-card"]').first().click()
    await expect.poll(() => topRoute(page)).toBe('advertisement/index')
    await expectFramedPage(page.frameLocator('[data-test="ad-frame"]'), '/stub/share/shop/card')
    await shot(page, 'walk-qa-card')
  })

  test('首页 and 我的: the mock exams, the credits and the membership are dated against today', async ({ page, app }) => {
    await logInAs(page, app, PHONES.pupil1001)
    await page.evaluate(() => window.__quillet!.router.switchTab({ url: '/pages/home/index' }))
    await expect.poll(() => topRoute(page)).toBe('pages/home/index')
    await screen(page).locator('[data-test="home-tab"]', { hasText: '线上模考' }).click()
    const rows = screen(page).locator('[data-test="activity-row"]')
    await expect(rows.first()).toBeVisible()
    const ongoing = rows.filter({ hasText: '正在进行中' })
    // Exactly one exam may be going on, which also lets `innerText` below read a single row; it
    // would throw on several.
    await expect(ongoing).toHaveCount(1)
    // Dates in the form YYYY-MM-DD sort as strings in calendar order. `datesIn` pads the parts for
    // this: "2026.12.5" becomes "2026-12-05", which is before "2027-01-01".
    for (const date of datesIn(await ongoing.innerText())) expect(date <= TODAY).toBe(true)
    await shot(page, 'walk-mock-list')
    await page.goBack()

    await screen(page).locator('[data-test="home-tab"]', { hasText: '学分中心' }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/my/pointsCenter/index')
    const expiry = screen(page).getByText(/有效期至/).first()
    await expect(expiry).toBeVisible()
    // Strictly later than today: credits that expire today would not pass.
    for (const date of datesIn(await expiry.innerText())) expect(date > TODAY).toBe(true)
    await shot(page, 'walk-points')
    await page.goBack()

    // The lower-right picture of the 名师直播 grid switches to the study-plan tab.
    await screen(page).locator('[data-test="card-item"][data-kind="common"]').nth(1).click()
    await expect.poll(() => topRoute(page)).toBe('pages/prepareExam/index')
  })
})

test.describe('the Guangdong pupil 陈小明', () => {
  test("his listening book's papers are Guangdong's, the maths book's resources mathematics", async ({ page, app }) => {
    await logInAs(page, app, PHONES.pupil1002)
    await app.open('student/selectPaper?type=practice&bookId=95')
    const books = screen(page).locator('[data-test="book"]')
    await expect(books.filter({ hasText: '广东中考英语听说考试模拟' })).toHaveClass(/is-active/)
    // Papers may be drawn by either of two components, so either selector counts.
    const papers = screen(page).locator('.qm-answer-item, [data-test="paper-item"]')
    await expect(papers.first()).toBeVisible()
    await expect(papers.first()).toContainText('广东')
    // Waiting for the first paper above matters here, since an absence check also passes on a list
    // that has not loaded.
    await expect(screen(page).getByText('北京')).toHaveCount(0)
    await expect(screen(page).getByRole('button', { name: '听后转述' })).toHaveCount(0)
    await shot(page, 'walk-guangdong-papers')
  })
})

test.describe('the Guangdong pupil 陈小明, from his record on', () => {
  // The number on a period's card, found by its label: a card reading "本周错题 3" gives 3.
  const countOf = async (page: Page, label: string) => Number(/(\d+)/.exec((await screen(page).getByRole('button', { name: new RegExp(label) }).innerText()) ?? '')?.[1] ?? NaN)

  test('his wrong-question book lists what its counts say, the maths book offers mathematics, and the member page is his', async ({ page, app }) => {
    await logInAs(page, app, PHONES.pupil1002)
    await openRoute(page, 'student/wrongBook/index')
    const items = screen(page).locator('[data-test="wrong-item"]')
    await expect(items.first()).toBeVisible()
    // The count is taken once, after the first item shows, and must appear in the card for all
    // wrong questions.
    await expect(screen(page).getByRole('button', { name: /全部错题/ })).toContainText(String(await items.count()))
    // Each period's card counts the questions its list holds.
    for (const label of ['本周错题', '今日错题', '全部错题']) {
      // Read before the tap, so the card's own figure is the expectation and the list that follows
      // is the thing tested.
      const count = await countOf(page, label)
      await screen(page).getByRole('button', { name: new RegExp(label) }).click()
      // A period without questions shows a notice in place of the list, so zero needs its own
      // check.
      if (count) await expect(items).toHaveCount(count)
      else await expect(screen(page).getByText('暂无错题')).toBeVisible()
    }
    await shot(page, 'walk-wrong-book')

    // The query is encoded as one piece, with its `=` and `&` included, so the page receives it as
    // a single encoded string.
    await openRoute(page, `student/tennick/learningGasStation?${encodeURIComponent('booksId=1001&title=学习资源加油站&sourceType=TNK')}`)
    const station = screen(page)
    await expect(station.locator('.qm-station__card').first()).toBeVisible()
    await expect(station.getByText('第一章 数与式')).toBeVisible()
    // Unit headings would belong to an English book, so none may appear among the mathematics
    // chapters.
    await expect(station.getByText(/Unit\d/)).toHaveCount(0)
    await shot(page, 'walk-maths-resources')

    await openRoute(page, 'operate_activity/memberCenter/index/index')
    const name = screen(page).locator('.member-sales__name')
    await expect(name).toHaveText('阿明')
    for (const date of datesIn(await screen(page).locator('.member-sales__end').innerText())) expect(date > TODAY).toBe(true)
    await shot(page, 'walk-member')
  })
})

test.describe("a run's report", () => {
  // No page clock is installed here: the exam plays in real time. The limit leaves room for the
  // wait of up to 120 seconds for the score page and for the steps around it.
  test.describe.configure({ timeout: 180_000 })

  test('an exam run of a Guangdong paper reports that run: its questions, its time and no answer it did not give, and its list shows it', async ({ page, app }) => {
    await logInAs(page, app, PHONES.pupil1002)
    await openRoute(page, 'student/selectPaper?type=examination&bookId=95')
    const first = screen(page).locator('.qm-answer-item').first()
    await expect(first).toContainText('广东中考英语听说考试模拟卷（一）')
    await first.getByRole('button', { name: '开始考试' }).click()
    const check = screen(page).locator('.qm-audition')
    await expect(check).toBeVisible({ timeout: 20_000 })
    // Skips the sound check that precedes the paper.
    await check.getByRole('button', { name: '跳过' }).click()
    // The run plays on by itself to its score page; nothing is answered on the way.
    await expect.poll(() => topRoute(page), { timeout: 120_000 }).toBe('analyse/paperScore')
    const card = screen(page).locator('[data-test="score-card"]')
    // The calendar day at UTC+8, taken from the real clock and not from `TODAY`, because the run
    // is finished now. At 17:00 UTC on 1 January, eight hours more make it 01:00 on 2 January, and
    // the slice keeps that date.
    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
    await expect(card).toContainText(`完成时间：${today}`)
    await expect(card.locator('[data-test="full-score"]')).toHaveText('40')
    await expect(card.locator('[data-test="attempts"]')).toContainText('1次')
    // Kept to compare with the paper list and with the report opened from it, which both have to
    // show this same score.
    const score = (await card.locator('[data-test="cur-score"]').textContent())?.trim()
    const questions = screen(page).locator('[data-test="sheet-question"]')
    // The paper's own questions (its filled form is not one the page shows).
    await expect(questions.first()).toContainText('What does the girl want to buy?')
    await expect(questions).toHaveCount(4)
    // Nothing was chosen during the run, so no question may show a letter from A to D as the
    // pupil's answer.
    await expect(questions.filter({ hasText: /你的答案：\s*[A-D]/ })).toHaveCount(0)
    await shot(page, 'walk-run-report')

    // The paper's list shows the run it finished, with the report's score, and its details are that report.
    await openRoute(page, 'student/selectPaper?type=examination&bookId=95')
    const listed = screen(page).locator('.qm-answer-item').first()
    await expect(listed).toHaveAttribute('data-state', 'done')
    await expect(listed).toContainText('已完成 1 次')
    await expect(listed.locator('.qm-answer-item__score')).toHaveText(`${score}分`)
    await listed.getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => topRoute(page)).toBe('analyse/paperScore')
    await expect(card).toContainText(`完成时间：${today}`)
    // `card` and `questions` were made on the first report, but a locator is looked up anew at
    // each use, so they read the report now on top.
    await expect(card.locator('[data-test="cur-score"]')).toHaveText(score!)
    await expect(questions.first()).toContainText('What does the girl want to buy?')
    await shot(page, 'walk-run-listed')
  })
})

test.describe('the parent of the three sample pupils', () => {
  test("each child's archive is the child's own, and the weekly report tells of the week it is headed with", async ({ page, stub }) => {
    await openWeb(page, stub.url, 'prepareExam/patriarch/prepareExamFile/index?from=Parent')
    const chips = screen(page).getByTestId('archive-child')
    await expect(chips).toHaveText(['李小云', '陈小明', '王小雨'])
    const summary = screen(page).getByTestId('study-summary')
    const summaries: string[] = []
    // Child index and the subject expected for that child; the order is that of the names checked
    // above.
    for (const [i, subject] of [[0, '数学'], [1, '物理'], [2, '物理']] as const) {
      await chips.nth(i).click()
      await expect(chips.nth(i)).toHaveClass(/--on/)
      await expect(screen(page).getByTestId('subject-face')).toContainText(subject)
      await expect(summary).toBeVisible()
      // Waits until the summary differs from the previous child's. Without this, the text pushed
      // next could still be the old one, as the chip changes before the data need have arrived.
      await expect(summary).not.toHaveText(summaries.at(-1) ?? '')
      summaries.push(await summary.innerText())
      if (subject === '物理') await expect(screen(page).getByTestId('test-row').filter({ hasText: /函数|三角形|数学/ })).toHaveCount(0)
    }
    // The loop compares only neighbours; the set also catches the first and third child sharing a
    // summary.
    expect(new Set(summaries).size).toBe(3)
    await shot(page, 'walk-parent-archive')

    await openWeb(page, stub.url, 'prepareExam/patriarch/weekly/index')
    await expect(screen(page).getByText('上周学习情况汇总')).toBeVisible()
    // The sample data's today, 2027-01-01, is a Friday in the week from 28 December. The report
    // covers the full week before it, Monday 21 to Sunday 27 December, so its sentences must speak
    // of 上周 and not of 本周.
    await expect(screen(page).getByTestId('weekly-summary')).toContainText('2026-12-21~2026-12-27')
    await expect(screen(page).getByText(/上周共完成/)).toBeVisible()
    await expect(screen(page).getByText(/本周共完成|本周有/)).toHaveCount(0)
    await shot(page, 'walk-parent-weekly')
  })
})
