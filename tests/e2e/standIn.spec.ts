import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect } from './harness'
import { webTest as test } from './webBuild'
import { PHONES, logIn, openRoute } from './signIn'

// A walk through the app on the stand-in holds together: the 我的 tab's ads open their content, a
// published homework is in the teacher's list, and a quit or joined class leaves or enters the pupil's.
const session = (name: string) => JSON.parse(readFileSync(fileURLToPath(new URL(`./fixtures/${name}.json`, import.meta.url)), 'utf8')) as Record<string, unknown>
const PUPIL = session('pupil-session')
const TEACHER = session('teacher-session')
const screen = (page: Page) => activePage(page)
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/standin-${name}.png` })
const frameText = (page: Page) => screen(page).frameLocator('[data-test="ad-frame"]').locator('body')

test.describe('the 我的 tab on the stand-in', () => {
  test('its banner, floating and pop-up ads open their own content, never an empty page', async ({ page, app }) => {
    await app.open('pages/my/index', PUPIL)
    // The pop-up shows on the first visit.
    await screen(page).locator('[data-test="normal-image"]').click()
    await expect.poll(() => route(page)).toBe('#/advertisement/index?adId=5203')
    await expect(frameText(page)).toContainText('立即体验')
    await shot(page, 'ad-popup')

    // The framed web page keeps a history of its own: the tab opens afresh.
    await app.open('pages/my/index')
    await screen(page).locator('[data-test="normal-close"]').click()
    await screen(page).locator('[data-test="my-banner"]').click()
    await expect.poll(() => route(page)).toBe('#/advertisement/index?adId=5202')
    await expect(screen(page).locator('[data-test="ad-rich"]')).toContainText('邀请好友一起备考')
    await shot(page, 'ad-banner')
    await page.goBack()

    await screen(page).locator('[data-test="ad-widget"] img').first().click()
    await expect.poll(() => route(page)).toBe('#/advertisement/index?adId=5201')
    await expect(frameText(page)).toContainText('线上大模考')
    await expect(screen(page).getByText('暂无可展示的内容')).toHaveCount(0)
    await shot(page, 'ad-widget')
  })
})

test.describe('what a walk keeps', () => {
  test("a published homework heads the teacher's homework list", async ({ page, app }) => {
    await app.open('teacher/job/seting/index?type=2&name=%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%83&groups=12%2C15&exam_duration=20&book_ids=7%2C8', TEACHER)
    await screen(page).locator('[data-test="job-title"] input').fill('第三周听说专项')
    await screen(page).locator('[data-test="class-tags"] button').first().click()
    await screen(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => route(page)).toBe('#/pages/work/index')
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
    await expect(screen(page).getByText('还没有加入班级')).toBeVisible()

    await app.open('student/joinGrade')
    await screen(page).getByPlaceholder('请输入6位数字').fill('300100')
    await screen(page).getByRole('button', { name: '加入班级' }).click()
    await page.locator('[data-test="invitation"]').getByRole('button', { name: '加入班级' }).click()
    await expect.poll(() => route(page)).toContain('myClass?id=3001')
    await app.open('student/newClassByEn/Pages/selectClass')
    await expect(screen(page).locator('[data-test="class-card"]')).toContainText('班级ID：3001')
  })
})

test.describe("each sample user's first pages tell one story", () => {
  const countIn = (text: string, pattern: RegExp) => Number(pattern.exec(text)?.[1] ?? NaN)
  const toTab = (page: Page, url: string) => page.evaluate((u) => window.__quillet!.router.switchTab({ url: u }), url)

  test('pupil 李小云: the study plan counts the maths wrong questions her wrong-question book holds', async ({ page, app }) => {
    await app.open('student/Login/Pages/OneLoginPage')
    await logIn(page, PHONES.pupil1001)
    await toTab(page, '/pages/my/index')
    await expect(screen(page).locator('[data-test="class-card"]').first()).toContainText('学生 4')
    // Her record shows the study plan's entry: the VIP bar leads to the study-plan tab.
    await expect(screen(page).locator('[data-test="vip-bar"]')).toContainText('开通会员，解锁全部学习权益')
    await toTab(page, '/pages/prepareExam/index')
    const tour = page.locator('[data-test="tour-operate"]')
    // The tour takes one step per 300 ms; a tap inside that interval is ignored, so tap until it is gone.
    await expect(async () => {
      const finish = tour.getByRole('button', { name: '开始学习' })
      await ((await finish.count()) ? finish : tour.getByRole('button', { name: '下一步' })).click({ timeout: 500 })
      await expect(tour).toHaveCount(0, { timeout: 400 })
    }).toPass()
    const week = screen(page).locator('[data-test="week-cell-错题"]')
    await expect(week).toContainText(/\d+道/)
    const planned = countIn((await week.textContent()) ?? '', /(\d+)道/)
    await week.click()
    await expect.poll(() => route(page)).toContain('#/student/wrongBook/index')
    await expect(screen(page).locator('[data-test="wrong-item"]')).toHaveCount(planned)
    expect(planned).toBeGreaterThan(0)
  })

  for (const [who, phone] of [['pupil 陈小明', PHONES.pupil1002], ['teacher 王丽华', PHONES.teacher2001]] as const) {
    test(`${who}: the listening home's province is the one of every book under 我的图书`, async ({ page, app }) => {
      await app.open('student/Login/Pages/OneLoginPage')
      await logIn(page, phone)
      await openRoute(page, 'student/selectPaperNew')
      await expect(screen(page).getByText('广东省').first()).toBeVisible()
      await expect(screen(page).getByText('使用中')).toHaveCount(1)
      const shelf = (await screen(page).innerText()).split('我的图书')[1] ?? ''
      expect(shelf).not.toContain('北京市')
      expect(shelf).toMatch(/广东省|东莞市/)
    })
  }

  test("teacher 王丽华: the homework list's finished pupils fit her class, and nothing unpublished is finished", async ({ page, app }) => {
    // Three homeworks, each with its detail and its analysis: a long walk.
    test.slow()
    await app.open('student/Login/Pages/OneLoginPage')
    await logIn(page, PHONES.teacher2001)
    await toTab(page, '/pages/my/index')
    const classCard = screen(page).locator('[data-test="class-card"]', { hasText: '9年级3班' })
    await expect(classCard).toContainText(/学生 \d+/)
    const pupils = countIn((await classCard.textContent()) ?? '', /学生 (\d+)/)
    await openRoute(page, 'pages/work/index')
    const cards = screen(page).locator('[data-test="work-card"]')
    await expect(cards.first()).toBeVisible()
    const texts = await cards.allInnerTexts()
    expect(texts.length).toBeGreaterThan(0)
    for (const text of texts) {
      const finished = countIn(text, /九年级3班 (\d+)人完成/)
      expect(finished, text).toBeLessThanOrEqual(pupils)
      if (/后发布|未发布/.test(text)) expect([...text.matchAll(/(\d+)人完成/g)].map((m) => Number(m[1])), text).toEqual([0, 0])
    }

    // A finished homework's detail and its analysis are of one paper, with her class's pupils and the list's
    // counts: the first one, one of question-type papers, and one the list's second page brings.
    for (const title of ['题型专项训练6', '题型专项训练5', '北京中考听说模拟训练（十三）']) {
      const card = cards.filter({ has: page.locator('.work-item__title', { hasText: new RegExp(`^${title}$`) }) }).first()
      // The list shows afresh from its first page at every showing: scroll until the card is there.
      const reach = () =>
        expect(async () => {
          await page.mouse.move(187, 500)
          await page.mouse.wheel(0, -20000)
          await page.mouse.wheel(0, 20000)
          await expect(card).toBeVisible({ timeout: 500 })
        }).toPass()
      await reach()
      const text = await card.innerText()
      const finished = Object.fromEntries([...text.matchAll(/(\S+班) (\d+)人完成/g)].map((m) => [m[1], Number(m[2])]))
      await card.getByRole('button', { name: '作业详情' }).click()
      const totals = screen(page).locator('[data-test="totals"]')
      await expect(totals).toBeVisible()
      const shown = await totals.textContent()
      await page.goBack()
      await reach()
      await card.getByRole('button', { name: '答卷分析' }).click()
      await expect.poll(() => route(page)).toContain('#/analyse/index?')
      const tabs = screen(page).locator('[data-test="class-tab"]')
      await expect(tabs.first()).toBeVisible()
      // A mock paper's detail shows no total: its analysis counts 40 points, as the paper's own analysis does.
      const fullScore = /总分/.test(shown ?? '') ? countIn(shown ?? '', /(\d+)总分/) : 40
      await expect(screen(page).locator('[data-testid="chart-labels"] li').first(), title).toHaveText(`${fullScore}分`)
      expect((await tabs.allInnerTexts()).map((t) => t.split(/\s/)[0]), title).toEqual(Object.keys(finished))
      for (const [i, name] of Object.keys(finished).entries()) {
        await tabs.nth(i).click()
        await expect(screen(page).locator('.analyse__figure', { hasText: '已完成' }).locator('strong'), `${title} ${name}`).toHaveText(String(finished[name]))
        if (name === '九年级3班') await expect(screen(page).locator('[data-test="pupil-row"]')).toHaveCount(pupils)
      }
      if (title === '题型专项训练6') await shot(page, 'teacher-analysis')
      await page.goBack()
    }
  })
})
