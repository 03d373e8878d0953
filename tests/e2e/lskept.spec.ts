import type { Page } from '@playwright/test'
import { activePage, expect, test, type StubControl, lookAt } from './harness'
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

  test('an instruction that failed offline is loaded again when the network is back, and the run goes on', async ({ page, app, context }) => {
    await page.clock.install()
    await app.open(beijingRun('student/working/index'), PUPIL)
    const part = screen(page).locator('[data-part="beijing-1"]')
    // The paper and its dialogues are on the device; the loading bar has not ended yet.
    await runUntil(page, async () => (await part.locator('.qm-answer1').count()) > 1, 20)
    await context.setOffline(true)
    const title = part.locator('.qm-step-head__title:visible').first()
    await runUntil(page, async () => (await title.textContent()) === '听指令', 30)
    await page.clock.runFor(60_000)
    await expect(title).toHaveText('听指令')
    // The centre offers to load it again.
    await expect(part.getByRole('button', { name: '重新加载' })).toBeVisible()
    await lookAt(page, 'sound-failed')
    await context.setOffline(false)
    await runUntil(page, () => screen(page).locator('.qm-radio-box').first().isVisible(), 60)
  })
})

test.describe('a run through failing writes, a reload and an offline spell', () => {
  const YUNNAN_PUPIL = {
    User_token: 'stub-token-pupil-1002',
    User_data: { id: 1002, name: '陈小明', phone: '13700137000', yid: 'yid-1002', middle_school_exam_region_name: ['云南省', '昆明市'], roles: [{ label: 'student' }] },
  }
  const EXAM = 'student/working/index?id=3401&isExamination=true&isLiberty=false&task_id=5401&title=%E4%BA%91%E5%8D%97%E6%A8%A1%E6%8B%9F%E5%8D%B7'
  /** Positions 0 to 10 (parts 1 and 2, the first dialogue of part 3) were written on an earlier day. */
  const SAVED = ['B', 'A', 'C', 'A', 'B', 'A', 'B', 'C', 'A', 'B', 'B']
  const WRITE_OK = { statusCode: 0, message: 'success', data: null }
  /** Write number k (from 0) fails when k is even: the latest rule answers first, so the list is reversed. */
  const everyOtherWriteFails = (n: number) =>
    Array.from({ length: n }, (_, k) => ({ path: '/task/v2/user', method: 'PATCH', ...(k % 2 ? { body: WRITE_OK } : { status: 500 }) })).reverse()
  /** What the back end holds: the list of its last write that went through. */
  const held = async (stub: StubControl) => (await writes(stub)).filter((_, k) => k % 2 === 1).at(-1)?.answers ?? SAVED

  const welcome = (page: Page) => screen(page).locator('.qm-current-toast').filter({ hasText: '欢迎回来，请继续答题' }).filter({ hasText: '重新答题' })
  async function goOn(page: Page) {
    await runUntil(page, () => welcome(page).isVisible(), 30)
    await welcome(page).getByRole('button', { name: '继续答题', exact: true }).click()
  }
  const uploads = async (stub: StubControl) => (await stub.requests('/task/user/audio/1203')).length

  test('21 answers all reach the back end, none is sent twice as final, and the record ends submitted', async ({ page, app, stub, context }) => {
    test.setTimeout(300_000)
    await page.clock.install()
    await openRecord(stub, 5401, SAVED)
    for (const rule of everyOtherWriteFails(120)) await stub.rule(rule)
    await app.open(EXAM, YUNNAN_PUPIL)
    await goOn(page)
    const boxes = screen(page).locator('[data-part="yn-3"] .qm-radio-box:visible')
    const chosen = new Set<string>()
    let offline = false
    let reloaded = false
    for (let i = 0; i < 3000 && !(await route(page)).includes('AnswerScorePage'); i++) {
      // Part 3: "A" in every box of positions 11 to 14 as it shows.
      for (const box of chosen.size < 4 ? await boxes.all() : []) {
        const num = (await box.locator('.qm-radio-box__num').textContent().catch(() => null)) ?? ''
        if (!num || chosen.has(num)) continue
        const tapped = await box.locator('.qm-radio-box__row').filter({ hasText: 'A.' }).click({ timeout: 2000 }).then(() => true, () => false)
        if (tapped) chosen.add(num)
      }
      const sent = await uploads(stub)
      if (!offline && sent >= 2) {
        offline = true
        await context.setOffline(true)
        // A sound of the next steps cannot load: the step waits at its 00:00 with no way on, a minute long.
        const reload = screen(page).getByRole('button', { name: '重新加载' }).locator('visible=true')
        await runUntil(page, () => reload.first().isVisible(), 120)
        const title = screen(page).locator('.qm-step-head__title:visible').first()
        const stuck = await title.textContent()
        await page.clock.runFor(60_000)
        await expect(title).toHaveText(stuck ?? '')
        await lookAt(page, 'offline-step')
        await context.setOffline(false)
      }
      if (offline && !reloaded && sent >= 8) {
        reloaded = true
        // The back end answers the lookup with what its writes so far have left it.
        await page.route('**/task/user/5401', async (r) => {
          if (r.request().method() === 'GET') await openRecord(stub, 5401, await held(stub))
          await r.continue()
        })
        await page.reload()
        await goOn(page)
      }
      await page.clock.runFor(2000)
      // Sounds and uploads answer in the browser's own time, which the page clock does not drive.
      await page.waitForTimeout(25)
    }
    expect(await route(page)).toMatch(/AnswerScorePage\?id=5401&mode=exam/)
    expect(reloaded).toBe(true)
    const all = await writes(stub)
    const through = all.filter((_, k) => k % 2 === 1)
    const finals = through.filter((w) => w.done === 1)
    expect(finals).toHaveLength(1)
    expect(all.at(-1)).toEqual(finals[0])
    const last = finals[0].answers
    expect(last).toHaveLength(32)
    expect(last.slice(0, 15)).toEqual([...SAVED, 'A', 'A', 'A', 'A'])
    last.slice(15).forEach((a, i) => expect(String(a)).toMatch(new RegExp(`^/stub/static/uploads/.+\\?index=${15 + i}$`)))
    expect(new Set(last.slice(15)).size).toBe(17)
  })
})
