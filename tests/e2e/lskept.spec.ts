import type { Page } from '@playwright/test'
import { activePage, expect, test, type StubControl } from './harness'
import { openRecord, runUntil } from './lsRun'

// What a pupil gives in a listening-speaking run reaches the back end: through failing writes, leaving,
// a reload and a network that goes away.

const PUPIL = {
  User_token: 'stub-token-pupil-1001',
  User_data: { id: 1001, name: '李小云', phone: '13800138000', yid: 'yid-1001', middle_school_exam_region_name: ['北京市', '海淀区'], roles: [{ label: 'student' }] },
}
const screen = (page: Page) => activePage(page)
const route = (page: Page) => page.evaluate(() => location.hash)
/** The Beijing paper 3101 of task 5101 in free practice, on the homework run or the paper run. */
const beijingRun = (page: 'student/working/index' | 'student/paper/index') =>
  `${page}?id=3101&isExamination=false&isLiberty=true&task_id=5101&title=%E5%8C%97%E4%BA%AC%E6%A8%A1%E6%8B%9F%E5%8D%B7`
const writes = async (stub: StubControl) => (await stub.requests('/task/v2/user')).map((r) => r.body as { answers: unknown[]; done: number })

/** Chooses `letter` in the visible choice box `n`. */
const choose = (page: Page, n: number, letter: string) =>
  screen(page).locator('.qm-radio-box').nth(n).locator('.qm-radio-box__row').filter({ hasText: `${letter}.` }).click()

async function lettersOfProblemOne(page: Page) {
  await runUntil(page, () => screen(page).locator('.qm-radio-box').first().isVisible(), 60)
  await choose(page, 0, 'A')
  await choose(page, 1, 'C')
}

test.describe('answers held by a part', () => {
  test.describe.configure({ timeout: 90_000 })

  test('letters chosen before the review step are written when the pupil leaves by the exit prompt', async ({ page, app, stub }) => {
    await page.clock.install()
    await app.open(beijingRun('student/working/index'), PUPIL)
    await lettersOfProblemOne(page)
    expect(await writes(stub)).toEqual([])
    await page.goBack()
    const exit = screen(page).locator('.qm-exit-inquiry')
    await expect(exit).toContainText('退出后作答进度会保存，下次可继续答题')
    await exit.getByRole('button', { name: '退出' }).click()
    await expect.poll(() => route(page)).not.toContain('student/working/index')
    await expect.poll(async () => (await writes(stub)).map((w) => w.answers)).toEqual([['A', 'C']])
  })

  test('on the paper run a system back leaves at once and writes the letters chosen', async ({ page, app, stub }) => {
    await page.clock.install()
    await app.open(beijingRun('student/paper/index'), PUPIL)
    await lettersOfProblemOne(page)
    await page.goBack()
    await expect.poll(() => route(page)).not.toContain('student/paper/index')
    await expect.poll(async () => (await writes(stub)).map((w) => w.answers)).toEqual([['A', 'C']])
  })

  test('letters whose write failed are sent by the page after a reload', async ({ page, app, stub }) => {
    await page.clock.install()
    await stub.rule({ path: '/task/v2/user', method: 'PATCH', times: 0, status: 500 })
    await app.open(beijingRun('student/working/index'), PUPIL)
    await lettersOfProblemOne(page)
    await screen(page).getByRole('button', { name: '下一小题' }).click()
    await page.clock.runFor(1500)
    await expect.poll(async () => (await writes(stub)).length).toBeGreaterThan(0)
    // The back end holds nothing of the record; its writes go through from now on.
    await stub.rule({ path: '/task/v2/user', method: 'PATCH', times: 0, code: 0 })
    await openRecord(stub, 5101, [])
    const before = (await writes(stub)).length
    await page.reload()
    await expect.poll(async () => (await writes(stub)).slice(before).map((w) => w.answers)).toEqual([['A', 'C']])
  })
})

test.describe('sounds without a network', () => {
  test.describe.configure({ timeout: 90_000 })

  test('an instruction that failed offline is loaded again when the network is back, and the run goes on', async ({ page, app, context }, info) => {
    await page.clock.install()
    await app.open(beijingRun('student/working/index'), PUPIL)
    const part = screen(page).locator('[data-part="beijing-1"]')
    // The paper and its dialogues are on the device; the loading bar has not ended yet.
    await runUntil(page, async () => (await part.locator('.qm-answer1').count()) > 1, 20)
    await context.setOffline(true)
    const title = part.locator('.qm-step-head__title:visible').first()
    await runUntil(page, async () => (await title.textContent()) === '听指令' && (await part.getByRole('button', { name: '重新加载' }).isVisible()), 30)
    await page.clock.runFor(60_000)
    await expect(title).toHaveText('听指令')
    await page.screenshot({ path: info.outputPath('sound-failed.png') })
    await context.setOffline(false)
    await runUntil(page, () => screen(page).locator('.qm-radio-box').first().isVisible(), 60)
  })
})
