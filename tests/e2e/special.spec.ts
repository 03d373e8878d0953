/*
 * Drives the special-training runner and the teacher's view of its record in a real page, with
 * stubbed back-end replies. The runner tests share a few box locators and `skip`, which steps
 * through the prompts up to a recording; they then count the upload and save requests the stub
 * received to tell what was sent and when. The device-storage tests fail one of those requests,
 * reload, and look for the answer in a later save. The teacher tests open the score page directly
 * by its query, and read score, region and attempts from it.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt, watchRequests } from './harness'

const TOKEN = { User_token: 'stub-token-pupil-1001', User_localRole: '学生' }
/** 王丽华, whose own exam region is 广东省, 东莞市. */
const TEACHER = {
  User_token: 'stub-token-teacher-2001',
  User_localRole: '老师',
  User_data: { yid: '2001', nickname: '王丽华', roles: [{ label: 'teacher' }], middle_school_exam_region_name: ['广东省', '东莞市'] },
}
const screen = (page: Page) => activePage(page)
/**
 * The hash comes percent-encoded from the browser; decoded, it can be compared with plain Chinese
 * titles.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const box = (page: Page) => screen(page).locator('.qm-special-box')
const boxTitle = (page: Page) => box(page).locator('.qm-special-box__title')

/** A tap on "跳过"; taps closer than a second apart count once, so the page's clock runs that second first. */
async function skip(page: Page) {
  // `runFor` fires the page's due timers as it advances, and works only on an installed clock, so
  // a test must call `page.clock.install()` before it comes here.
  await page.clock.runFor(1000)
  await box(page).getByRole('button', { name: '跳过' }).click()
}

test.describe('special-training run', () => {
  test.describe.configure({ timeout: 120_000 })

  test('plays, records through two failed uploads, saves, submits and opens the special score page', async ({ page, app, stub }) => {
    // Installed before the app opens, so that the page's timers belong to the clock `skip`
    // advances. Time still flows by itself after this, which lets the prompts without a `skip`
    // move on.
    await page.clock.install()
    // `times: 2` makes the first two uploads fail with 500; the third gets the stub's normal
    // answer, hence the three requests counted below.
    await stub.rule({ path: '/task/user/audio/1203', method: 'POST', status: 500, times: 2 })
    const title = encodeURIComponent('专项训练')
    await app.open(`student/working/special?groupIds=102367&task_id=3101&isExamination=false&title=${title}&formPath=work`, TOKEN)
    await lookAt(page, 'special-loading')
    await expect(boxTitle(page)).toHaveText('听指令', { timeout: 15_000 })
    await expect(screen(page).locator('.qm-qa-title__h1')).toHaveText('听后转述')
    await lookAt(page, 'special-intro')
    await skip(page)
    await expect(boxTitle(page)).toHaveText('听短文')
    await expect(screen(page).locator('.qm-special-card img').first()).toBeVisible()
    await skip(page)
    await expect(boxTitle(page)).toHaveText('听指令')
    await expect(screen(page).locator('.qm-qa-title__desc')).toContainText("Li Ming's school")
    await skip(page)
    await expect(boxTitle(page)).toHaveText('请准备')
    await skip(page)
    await expect(boxTitle(page)).toHaveText('开始录音提示')
    // No `skip` here: the recording prompt has to end by itself, so the wait is longer than the
    // default.
    await expect(boxTitle(page)).toHaveText('录音中，请回答', { timeout: 10_000 })
    // A take of some real length: the recorder gathers sound in the browser's time, which no page clock drives.
    await page.waitForTimeout(1500)
    await lookAt(page, 'special-recording')
    await box(page).getByRole('button', { name: '结束录音' }).click()
    await expect(boxTitle(page)).toHaveText('完成录音提示')
    // Two refused uploads, then the take is stored and the record saved before any submit.
    await expect.poll(async () => (await stub.requests('/task/user/audio/1203')).length, { timeout: 15_000 }).toBe(3)
    await expect.poll(async () => (await stub.requests('/task/hgV3/user')).length, { timeout: 10_000 }).toBe(1)
    // The poll above has seen exactly one save, so this is the one made before the submit button
    // is tapped: `done: 0` marks it as such, and its first answer is already the stored file's
    // path, which only a successful upload can give.
    const [save] = await stub.requests('/task/hgV3/user')
    expect(save.method).toBe('PATCH')
    expect(save.body).toMatchObject({ task_user_id: 1203, done: 0 })
    expect((save.body as { answers: string[] }).answers[0]).toMatch(/^\/stub\/static\/uploads\//)
    await expect(box(page).getByRole('button', { name: '提交试卷' })).toBeVisible()
    await expect(box(page).locator('.qm-special-box__answers li')).toHaveCount(1)
    await lookAt(page, 'special-answered')
    await box(page).getByRole('button', { name: '提交试卷' }).click()
    await expect.poll(() => route(page), { timeout: 10_000 }).toContain('/student/AnswerScoreEPage?')
    expect(route(page)).toContain('title=专项训练&tabsTitle=专项训练&id=3101&mode=practise')
    // The list still holds the earlier save with `done: 0`, so the submit is the last entry.
    const writes = await stub.requests('/task/hgV3/user')
    expect(writes.at(-1)?.body).toMatchObject({ done: 1 })
    const headings = screen(page).locator('.qm-score-e-page__heading')
    await expect(headings).toHaveText(['听后回答', '听后转述'])
    await expect(screen(page).locator('.qm-score-card__score b')).toHaveText('10')
    await lookAt(page, 'special-score', { fullPage: true })
    await screen(page).locator('.qm-exam-wrapper__head').first().click()
    await lookAt(page, 'special-score-open', { fullPage: true })
    // "再答一次": no open attempt, so a new record, and the runner again with the task's groups.
    await screen(page).getByRole('button', { name: '再答一次' }).click()
    await expect.poll(() => route(page)).toContain('/student/working/special?')
    // The run began with group 102367 alone; the new one must name both groups of the task, 102366
    // and 102367, as the score page's two headings do.
    expect(route(page)).toContain('groupIds=102366,102367&isExamination=false&task_details=1203&task_id=3101&isLiberty=true&title=专项训练')
  })
})

test.describe('special-training answers kept on the device', () => {
  test.describe.configure({ timeout: 120_000 })
  const title = encodeURIComponent('专项训练')
  const RUN = `student/working/special?groupIds=102367&task_id=3101&isExamination=false&title=${title}&formPath=work`

  /** Through the introduction to the take, and the take ended. */
  async function answerOnce(page: Page) {
    await expect(boxTitle(page)).toHaveText('听指令', { timeout: 15_000 })
    // Each title is awaited before the next `skip`, so a tap cannot land on the step before. The
    // four skips end on the recording prompt, which is left to run out.
    for (const next of ['听短文', '听指令', '请准备', '开始录音提示']) {
      await skip(page)
      await expect(boxTitle(page)).toHaveText(next)
    }
    await expect(boxTitle(page)).toHaveText('录音中，请回答', { timeout: 10_000 })
    // A take of some real length: the recorder gathers sound in the browser's time, which no page clock drives.
    await page.waitForTimeout(1200)
    await box(page).getByRole('button', { name: '结束录音' }).click()
  }

  // The two cases break the chain at different links: five failed uploads leave a take with no
  // stored file, while one failed save leaves a file that the record does not know of.
  for (const { name, failing } of [
    { name: 'a take no upload carried', failing: { path: '/task/user/audio/1203', method: 'POST', status: 500, times: 5 } },
    { name: 'an answer no save carried', failing: { path: '/task/hgV3/user', method: 'PATCH', status: 500, times: 1 } },
  ]) {
    test(`${name} goes to the record after a reload`, async ({ page, app, stub }) => {
      await page.clock.install()
      await stub.rule(failing)
      await app.open(RUN, TOKEN)
      await answerOnce(page)
      // Waits until the failing replies are used up, five uploads or one save, so that the
      // requests after the reload are answered normally and the reload does not cut the run off
      // too early.
      if (failing.path.includes('audio')) {
        await expect.poll(async () => (await stub.requests('/task/user/audio/1203')).length, { timeout: 15_000 }).toBe(5)
      } else await expect.poll(async () => (await stub.requests('/task/hgV3/user')).length, { timeout: 15_000 }).toBe(1)
      // Saves up to here are cut off by `slice(before)` below. With one failed save, `before` is 1
      // and the search starts at the second request, so the failed one cannot pass for the resent
      // one.
      const before = (await stub.requests('/task/hgV3/user')).length
      await lookAt(page, 'special-unsent')

      // The attempt is open on the back end, so the next visit takes it up.
      await stub.rule({ path: '/task/user', method: 'POST', status: 500, times: 0 })
      // The open record 1203 comes back with an empty `answers`, so an upload path in a later save
      // can only stem from what the device kept.
      await stub.rule({ path: '/task/userSpecial/3101', times: 0, body: { statusCode: 0, message: 'success', data: [{ id: 1203, done: 0, answers: [], answer_duration: 4000 }] } })
      await page.reload()
      // Looks through all saves since the reload, since the one with the stored file's path need
      // not be the first. The optional chaining lets a save without answers count as no match.
      await expect
        .poll(async () => (await stub.requests('/task/hgV3/user')).slice(before).map((r) => (r.body as { answers?: unknown[] }).answers?.[0]), {
          timeout: 20_000,
        })
        .toContainEqual(expect.stringMatching(/^\/stub\/static\/uploads\//))
      await lookAt(page, 'special-resumed')
      // Carried once: the next visit finds nothing kept and sends nothing more.
      const sent = (await stub.requests('/task/hgV3/user')).length
      const takes = (await stub.requests('/task/user/audio/1203')).length
      // Set up before the reload, so that requests sent while the page starts are watched too; the
      // counts are compared only after `answered()` has resolved, as an early comparison would
      // miss a late resend.
      const visit = watchRequests(page, '/task/')
      await page.reload()
      await expect(boxTitle(page)).toHaveText('听指令', { timeout: 20_000 })
      await visit.answered()
      expect((await stub.requests('/task/hgV3/user')).length).toBe(sent)
      expect((await stub.requests('/task/user/audio/1203')).length).toBe(takes)
    })
  }
})

test('a teacher sees a pupil\'s special-training record with accuracy rings and opens the analysis of a type', async ({ page, app }) => {
  // The list page's statistics travel in the query as encoded JSON. The analysis tap at the end
  // must put two of them into storage: 28 under its own name, and `majorQuestionScoreStats` under
  // `scoreStats`.
  const detail = encodeURIComponent(JSON.stringify({ examQuestionStats: [{ id: 880101, rate: 0.75 }], majorQuestionScoreStats: [{ average: 3.2 }], completionStudentCount: 28 }))
  await app.open(`student/SpecialAnswerScorePage?id=3101&taskUserId=1203&title=${encodeURIComponent('专项训练')}&type=1&detail=${detail}`, TEACHER)
  const rings = screen(page).locator('.qm-special-teacher__ring')
  await expect(rings).toHaveCount(2)
  await expect(screen(page).locator('.qm-score-card__score b')).toHaveText('10')
  // The record is 李小云's and its answer names no region: the teacher's own 广东省 is not the pupil's.
  await expect(screen(page).locator('.qm-special-teacher__region')).toHaveCount(0)
  await lookAt(page, 'teacher-special', { fullPage: true })
  await rings.first().getByRole('button', { name: '查看分析' }).click()
  await expect.poll(() => app.storage('completionStudentCount')).toBe(28)
  expect(await app.storage('scoreStats')).toEqual([{ average: 3.2 }])
})

test('a teacher sees the exam region of the pupil\'s paper on the record, not her own', async ({ page, app, stub }) => {
  const fixture = JSON.parse(readFileSync(fileURLToPath(new URL('../../stub/fixtures/old/task/SpecialV2/exam-paper/3101.GET.json', import.meta.url)), 'utf8')) as {
    data: Record<string, unknown>
  }
  // Only `examPaperDetail` is replaced; the spread keeps the rest of the fixture's record, so the
  // rings still render. Its region must show as 北京市, which cannot be mistaken for the teacher's
  // 广东省.
  const data = { ...fixture.data, examPaperDetail: { id: 5101, name: '专项训练', fullScore: 10, region_id: [1, 9] } }
  await stub.rule({ path: '/task/SpecialV2/exam-paper/3101', method: 'GET', body: { statusCode: 0, message: 'success', data } })
  await app.open(`student/SpecialAnswerScorePage?id=3101&taskUserId=1203&title=${encodeURIComponent('专项训练')}&type=1&student_yid=1001`, TEACHER)
  await expect(screen(page).locator('.qm-special-teacher__ring')).toHaveCount(2)
  await expect(screen(page).locator('.qm-special-teacher__region')).toHaveText('考区：北京市')
})

test('a teacher switches between a pupil\'s special-training attempts and confirms back to the page below', async ({ page, app }) => {
  await app.open(`student/SpecialAnswerScorePage?id=3101&taskUserId=1203&title=${encodeURIComponent('专项训练')}&type=1&pageType=tabs&tabsTitle=${encodeURIComponent('李小云')}`, TEACHER)
  await expect(screen(page).locator('.qm-score-card__score b')).toHaveText('10')
  await expect(screen(page).getByText('李小云', { exact: true })).toBeVisible()
  const tabs = screen(page).locator('.qm-score-page__tab')
  // An array here checks the number and order of the tabs as well: the second attempt comes first,
  // so `nth(1)` is the first attempt with its 7 points.
  await expect(tabs).toHaveText([/第2次答题/, /第1次答题.*得分:7分/])
  await tabs.nth(1).click()
  await expect(screen(page).locator('.qm-score-card__score b')).toHaveText('7')
  await expect(tabs.nth(1)).toHaveClass(/is-active/)
  // Tabs stand in for the card's attempts list and the foot's buttons.
  await expect(screen(page).getByRole('button', { name: '确认' })).toHaveCount(0)
  await lookAt(page, 'teacher-special-tabs')

  // Pushes a second score page over the tabbed one, this time without `pageType=tabs`, so the foot
  // with "确认" appears.
  await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/student/SpecialAnswerScorePage?id=3101&taskUserId=1188&title=x&type=1' }))
  await expect(screen(page).locator('.qm-score-card__score b')).toHaveText('7')
  // A teacher does not answer the pupil's task again.
  await expect(screen(page).getByRole('button', { name: '再答一次' })).toHaveCount(0)
  await lookAt(page, 'teacher-special-foot')
  await screen(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => app.stack()).toEqual(['pages/home/index', 'student/SpecialAnswerScorePage'])
  // Both score pages have the same route, so the stack alone does not tell which one is left; the
  // two tabs identify the lower page.
  await expect(screen(page).locator('.qm-score-page__tab')).toHaveCount(2)
})
