import type { Page } from '@playwright/test'
import { activePage, expect, test, type StubControl } from './harness'

const PUPIL = {
  User_token: 'stub-token-pupil-1002',
  User_data: { id: 1002, name: '陈小明', phone: '13700137000', yid: 'yid-1002', middle_school_exam_region_name: ['广东省', '东莞市'], roles: [{ label: 'student' }] },
}
const screen = (page: Page) => activePage(page)

/** Runs the fake clock in one-second steps (real pauses between let audio and uploads answer) until `done`. */
async function runUntil(page: Page, done: () => Promise<boolean>, maxSeconds = 600, pause = 30) {
  for (let i = 0; i < maxSeconds; i++) {
    if (await done()) return
    await page.clock.runFor(1000)
    await page.waitForTimeout(pause)
  }
  throw new Error('the run did not get there')
}

const runRoute = (paper: number, exam: boolean, taskId: number) =>
  `student/working/index?id=${paper}&isExamination=${exam}&isLiberty=${!exam}&task_id=${taskId}&title=%E6%A8%A1%E6%8B%9F%E5%8D%B7`
const stepTitle = (page: Page, part: string) => screen(page).locator(`[data-part="${part}"] .qm-answer1:visible .qm-step-head__title:visible`).first()
const loaded = (page: Page) => async () => !(await screen(page).locator('.qm-loading-view').isVisible())

/** The task's record is already open with `answers`: creation is refused and the lookup lists it. */
async function openRecord(stub: StubControl, taskId: number, answers: unknown[]) {
  await stub.rule({ path: '/task/user', method: 'POST', times: 0, body: { statusCode: 400, message: ['已存在答题记录'], data: null } })
  await stub.rule({ path: `/task/user/${taskId}`, method: 'GET', times: 0, body: { statusCode: 0, message: 'success', data: [{ id: 1203, task_id: taskId, done: 0, answers, answer_duration: 20000 }] } })
}
const prompt = (page: Page) => screen(page).locator('.qm-current-toast').filter({ hasText: '欢迎回来，请继续答题' })
async function resume(page: Page) {
  await runUntil(page, () => prompt(page).isVisible(), 20)
  await prompt(page).getByRole('button', { name: '继续答题', exact: true }).click()
  await page.clock.runFor(2000)
  await page.waitForTimeout(100)
}
const RECORDING = (i: number) => `/stub/static/uploads/u${i}/take.mp3?index=${i}`
const recordings = (n: number) => Array.from({ length: n }, (_, i) => RECORDING(i))

test.describe('Guangdong paper runs', () => {
  test.describe.configure({ timeout: 120_000 })

  test('Dongguan part 1: the passage is heard, prepared 30 s and read aloud 70 s', async ({ page, app }, info) => {
    await page.clock.install()
    await app.open(runRoute(3201, false, 5201), PUPIL)
    await runUntil(page, loaded(page), 20)
    const part = screen(page).locator('[data-region="guangdong"][data-city="dongguan"] [data-part="gd-1"]')
    await expect(part).toBeVisible()
    await page.screenshot({ path: info.outputPath('gd-stem.png') })
    await runUntil(page, async () => (await stepTitle(page, 'gd-1').textContent()) === '听短文', 60)
    await expect(part.locator('.qm-read-card')).toContainText('plant trees')
    await page.screenshot({ path: info.outputPath('gd-listen.png') })
    // The bar's steps in order: listen, prepare 30 s, record 70 s, read again.
    await expect(part.locator('.qm-answer1:visible')).toContainText(/听短文.*请准备00:[23]\d.*录音中01:10/)
    await runUntil(page, async () => (await stepTitle(page, 'gd-1').textContent()) === '请准备', 60)
    await runUntil(page, async () => (await stepTitle(page, 'gd-1').textContent()) === '录音中', 40)
    await page.screenshot({ path: info.outputPath('gd-record.png') })
  })

  test('Zhuhai: the retell card lists the key points', async ({ page, app, stub }, info) => {
    await page.clock.install()
    await openRecord(stub, 5202, recordings(12))
    await app.open(runRoute(3202, false, 5202), PUPIL)
    await resume(page)
    const part = screen(page).locator('[data-region="guangdong"][data-city="zhuhai"] [data-part="gd-3"]')
    await expect(part).toBeVisible()
    await runUntil(page, () => part.locator('.qm-gd-points').isVisible(), 60)
    await expect(part.locator('.qm-gd-points__item')).toHaveText(["Tom's grandfather: a farmer", 'grew vegetables in his garden', 'gave them to neighbours', 'Tom learned: sharing makes people happy'])
    await page.screenshot({ path: info.outputPath('zh-retell.png') })
  })

  test('a practice resume of 2 saved answers opens part 1 at "重新朗读"', async ({ page, app, stub }, info) => {
    await page.clock.install()
    await openRecord(stub, 5201, recordings(2))
    await app.open(runRoute(3201, false, 5201), PUPIL)
    await resume(page)
    const part = screen(page).locator('[data-part="gd-1"]')
    await expect(part).toBeVisible()
    await expect(part.locator('.qm-answer1:visible').getByText('重新朗读', { exact: true })).toBeVisible()
    await page.screenshot({ path: info.outputPath('gd-resume-practice.png') })
  })

  test('14 saved answers in exam mode show part 3 on its final step with nothing started', async ({ page, app, stub }, info) => {
    await page.clock.install()
    await openRecord(stub, 5201, recordings(14))
    await app.open(runRoute(3201, true, 5201), PUPIL)
    await resume(page)
    const part = screen(page).locator('[data-part="gd-3"]')
    await expect(part).toBeVisible()
    await expect(part.getByRole('button', { name: '提交试卷' })).toBeVisible()
    await expect(part.locator('.qm-read-card')).toHaveCount(2)
    await page.clock.runFor(5000)
    expect(await stub.requests('/task/v2/user')).toHaveLength(0)
    await page.screenshot({ path: info.outputPath('gd-resume-exam.png') })
  })
})
