import type { Page } from '@playwright/test'
import { activePage, expect, test } from './harness'

const PUPIL = {
  User_token: 'stub-token-pupil-1001',
  User_data: { id: 1001, name: '李小云', phone: '13800138000', yid: 'yid-1001', middle_school_exam_region_name: ['北京市', '海淀区'], roles: [{ label: 'student' }] },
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

const visible = (page: Page, selector: string) => () => screen(page).locator(selector).first().isVisible()
const route = (page: Page) => page.evaluate(() => location.hash)

/** Passes the device check: prompt, a short take, listen, begin. */
async function passCheck(page: Page) {
  const check = screen(page).locator('.qm-audition')
  await runUntil(page, () => check.isVisible(), 30)
  await check.getByRole('button', { name: '播放' }).click()
  await runUntil(page, async () => (await check.getAttribute('data-stage')) === '2', 40, 250)
  await page.clock.runFor(3000)
  await check.getByRole('button', { name: '完成录音' }).click()
  await runUntil(page, async () => (await check.getAttribute('data-stage')) === '3', 40, 250)
  await check.getByRole('button', { name: '开始答题' }).click()
}

/** Plays the run on the fake clock, choosing `letter` in every choice box, until the score page opens. */
async function playToScore(page: Page, letter = 'B', maxSeconds = 1500) {
  const chosen = new Set<string>()
  await runUntil(
    page,
    async () => {
      if ((await route(page)).includes('AnswerScorePage')) return true
      const boxes = screen(page).locator('.qm-radio-box')
      for (let i = 0; i < (await boxes.count()); i++) {
        const box = boxes.nth(i)
        const num = (await box.locator('.qm-radio-box__num').textContent()) ?? ''
        if (chosen.has(num) || !(await box.isVisible())) continue
        await box.locator('.qm-radio-box__row').filter({ hasText: `${letter}.` }).click()
        chosen.add(num)
      }
      return false
    },
    maxSeconds,
  )
}

test.describe('Beijing paper runs', () => {
  test.describe.configure({ timeout: 120_000 })

  test('a practice homework run loads behind the bar and plays part 1', async ({ page, app }, info) => {
    await page.clock.install()
    await app.open('student/working/index?id=3101&isExamination=false&isLiberty=true&task_id=5101&title=%E5%8C%97%E4%BA%AC%E6%A8%A1%E6%8B%9F%E5%8D%B7', PUPIL)
    await expect(screen(page).locator('.qm-loading-view')).toBeVisible()
    await page.screenshot({ path: info.outputPath('run-loading.png') })
    await runUntil(page, visible(page, '[data-part="beijing-1"] .qm-title-paper, [data-part="beijing-1"]'), 20)
    await runUntil(page, async () => !(await screen(page).locator('.qm-loading-view').isVisible()), 20)
    await page.screenshot({ path: info.outputPath('run-stem.png') })
    await runUntil(page, visible(page, '.qm-radio-box'), 60)
    await page.screenshot({ path: info.outputPath('run-choice.png') })
  })

  test('an exam from the mock paper list: one task, the device check, 14 positions written, the score page', async ({ page, app, stub }, info) => {
    test.setTimeout(240_000)
    await page.clock.install()
    await app.open('student/TestPaper?type=examination', PUPIL)
    const item = screen(page).locator('.qm-tp-item[data-paper="3101"]')
    await expect(item).toBeVisible()
    await page.screenshot({ path: info.outputPath('test-paper.png') })
    await item.getByRole('button', { name: '开始考试' }).dblclick()
    await expect.poll(() => route(page)).toContain('student/working/index')
    expect(await stub.requests('/task/create')).toHaveLength(1)
    await passCheck(page)
    await playToScore(page)
    const hash = await route(page)
    expect(hash).toMatch(/AnswerScorePage\?id=1102&mode=exam&title=[^&]+&isLiberty=false$/)
    const writes = (await stub.requests('/task/v2/user')).map((r) => r.body as { answers: unknown[]; done: number })
    expect(writes[0].answers).toEqual(['B', 'B'])
    for (const w of writes) expect(w.answers.length).toBeGreaterThanOrEqual(2)
    const last = writes[writes.length - 1]
    expect(last.done).toBe(1)
    expect(last.answers).toHaveLength(14)
    expect(String(last.answers[6])).toMatch(/\?index=6$/)
    expect(String(last.answers[13])).toMatch(/\?index=13$/)
    expect((await stub.requests('/task/user/audio/1203')).length).toBe(8)
    await expect(screen(page).locator('.qm-exam-wrapper')).toHaveCount(4)
    await page.screenshot({ path: info.outputPath('score-page.png') })
  })
})
