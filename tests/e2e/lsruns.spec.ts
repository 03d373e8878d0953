/*
 * Plays a pupil's paper runs, score pages and device check in a browser against a stubbed backend,
 * and judges them by the address, the visible screen and the requests the stub recorded. Where a
 * run has to be played through, the page clock is installed first, then any saved record or
 * failure rule is set, and only then is the page opened, so its first request already meets them.
 * From there the tests alternate between moving the page clock and touching controls. Recorded
 * requests show how often something was sent and with which answers, which the screen alone cannot
 * prove.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt, watchRequests } from './harness'
import { openRecord, passCheck, runUntil } from './lsRun'

/**
 * The keys are handed to app.open as the signed-in state. The exam region is Beijing, which the
 * template test relies on when this pupil opens a Ningxia paper, and `yid-1001` is the same value
 * the shared and teacher score links carry as `student_yid`.
 */
const PUPIL = {
  User_token: 'stub-token-pupil-1001',
  User_data: { id: 1001, name: '李小云', phone: '13800138000', yid: 'yid-1001', middle_school_exam_region_name: ['北京市', '海淀区'], roles: [{ label: 'student' }] },
}
/**
 * Lookups go through the active page because pages further down the stack can hold the same
 * classes and button names.
 */
const screen = (page: Page) => activePage(page)

/**
 * Returns a function instead of a result, so runUntil can ask again after each move of the clock.
 * `first()` is needed because isVisible throws when a selector matches several elements.
 */
const visible = (page: Page, selector: string) => () => screen(page).locator(selector).first().isVisible()
const route = (page: Page) => page.evaluate(() => location.hash)
/**
 * The two mode flags are always opposites here: runRoute(false, 5101) gives isExamination=false
 * and isLiberty=true. The paper stays 3101, so a test varies only the mode and the task.
 */
const runRoute = (exam: boolean, taskId: number) =>
  `student/working/index?id=3101&isExamination=${exam}&isLiberty=${!exam}&task_id=${taskId}&title=%E5%8C%97%E4%BA%AC%E6%A8%A1%E6%8B%9F%E5%8D%B7`

/** What the run shows: the address and the numbers of the visible choice boxes. */
const runState = (page: Page) =>
  page.evaluate(() => ({
    hash: location.hash,
    boxes: [...document.querySelectorAll<HTMLElement>('.qm-page[data-active="true"] .qm-radio-box')]
      .filter((b) => b.offsetParent !== null)
      .map((b) => b.querySelector('.qm-radio-box__num')?.textContent ?? ''),
  }))

/** Plays the run on the fake clock, choosing `letter` in every choice box, until the score page opens (or `stop`). */
async function playToScore(page: Page, o: { letter?: string; stop?: () => Promise<boolean>; step?: number } = {}) {
  // Numbers already answered, kept for the whole run. A box stays on screen for many rounds, and
  // without this set each round would click it again. It relies on a number standing for one
  // question throughout the paper.
  const chosen = new Set<string>()
  // The bound turns a stuck run into an error. At the default step of 2000 ms, 1500 rounds cover
  // 50 minutes of page time; at 1000 ms they cover 25. The 25 ms pause alone makes a full 1500
  // rounds take at least 37.5 real seconds.
  for (let i = 0; i < 1500; i++) {
    const state = await runState(page)
    // Checked before any choice is made, so a met `stop` leaves the current screen untouched. The
    // return does not say which of the two conditions ended the loop; callers have to assert that
    // themselves.
    if (state.hash.includes('AnswerScorePage') || (o.stop && (await o.stop()))) return
    for (const num of state.boxes.filter((n) => !chosen.has(n))) {
      // The box is looked up again by its number on each turn and not by its index in
      // `state.boxes`, since that list holds visible boxes only and its indexes need not match the
      // locator's.
      const box = screen(page).locator('.qm-radio-box').filter({ has: page.locator('.qm-radio-box__num', { hasText: num }) })
      await box.locator('.qm-radio-box__row').filter({ hasText: `${o.letter ?? 'B'}.` }).click()
      chosen.add(num)
    }
    // Timers due within the step fire here. A smaller step makes `stop` be asked more often in
    // page time, so a test can halt closer to the request it waits for.
    await page.clock.runFor(o.step ?? 2000)
    // Sounds and uploads answer in the browser's own time, which the page clock does not drive.
    await page.waitForTimeout(25)
  }
  // Reached as well when a given `stop` never came true, so the message does not by itself mean
  // that the score page was the goal.
  throw new Error('the run did not reach the score page')
}

test.describe('Beijing paper runs', () => {
  test.describe.configure({ timeout: 120_000 })

  test('a practice homework run loads behind the bar and plays part 1', async ({ page, app }) => {
    // Installed before the page opens, so the timers the run creates are under the test's control
    // from the start.
    await page.clock.install()
    await app.open('student/working/index?id=3101&isExamination=false&isLiberty=true&task_id=5101&title=%E5%8C%97%E4%BA%AC%E6%A8%A1%E6%8B%9F%E5%8D%B7', PUPIL)
    await expect(screen(page).locator('.qm-loading-view')).toBeVisible()
    await lookAt(page, 'run-loading')
    await runUntil(page, visible(page, '[data-part="beijing-1"] .qm-paper-title, [data-part="beijing-1"]'), 20)
    await runUntil(page, async () => !(await screen(page).locator('.qm-loading-view').isVisible()), 20)
    await lookAt(page, 'run-stem')
    await runUntil(page, visible(page, '.qm-radio-box'), 60)
    await lookAt(page, 'run-choice')
  })

  test('the paper run picks the template by the region of the paper loaded, not the pupil\'s', async ({ page, app }) => {
    await page.clock.install()
    // Both addresses are identical except for the paper id. A change of `data-region` between them
    // can therefore come only from the paper.
    const query = (id: number) => `id=${id}&isExamination=false&isLiberty=true&task_id=5101&title=%E5%8C%97%E4%BA%AC`
    await app.open(`student/paper/index?${query(3101)}`, PUPIL)
    await runUntil(page, async () => !(await screen(page).locator('.qm-loading-view').isVisible()), 20)
    await expect(screen(page).locator('.qm-run-page')).toHaveAttribute('data-region', 'beijing')
    await expect(screen(page).locator('[data-region="beijing"] [data-part="beijing-1"]')).toBeVisible()
    // The Beijing pupil runs a Ningxia paper: its template and its question count are the paper's.
    await app.open(`student/paper/index?${query(3301)}`, PUPIL)
    await runUntil(page, async () => !(await screen(page).locator('.qm-loading-view').isVisible()), 20)
    await expect(screen(page).locator('.qm-run-page')).toHaveAttribute('data-region', 'ningxia')
  })

  test('letters left with "下一小题" are written; the system back opens the exit prompt and staying goes on', async ({ page, app, stub }) => {
    await page.clock.install()
    await app.open(runRoute(false, 5101), PUPIL)
    await runUntil(page, visible(page, '.qm-radio-box'), 60)
    const boxes = screen(page).locator('.qm-radio-box')
    // The first screen holds two questions, answered here with different letters so that the write
    // below also proves their order.
    await boxes.nth(0).locator('.qm-radio-box__row').filter({ hasText: 'A.' }).click()
    await boxes.nth(1).locator('.qm-radio-box__row').filter({ hasText: 'C.' }).click()
    await screen(page).getByRole('button', { name: '下一小题' }).click()
    await page.clock.runFor(1500)
    // Comparing the complete list of writes proves two things at once: both letters went up
    // together, and choosing a letter sent nothing of its own. One write per letter would give two
    // entries and fail.
    await expect.poll(async () => (await stub.requests('/task/v2/user')).map((r) => (r.body as { answers: unknown[] }).answers)).toEqual([['A', 'C']])
    await expect(screen(page).locator('.qm-radio-box__num').first()).toHaveText('03')
    await page.goBack()
    const exit = screen(page).locator('.qm-exit-inquiry')
    await expect(exit).toBeVisible()
    await expect(exit).toContainText('已答 2/14 题')
    // The back was spent on opening the prompt, so the address still has to be the run's. The
    // count 2/14 above comes from the two letters out of the paper's 14 positions.
    expect(await route(page)).toContain('student/working/index')
    await exit.getByRole('button', { name: '继续答题' }).click()
    await expect(exit).toHaveCount(0)
  })

  test('two quick taps on "退出" of the exit prompt leave the run only', async ({ page, app }) => {
    await app.open('student/TestPaper?type=practice', PUPIL)
    await screen(page).locator('.qm-tp-item[data-paper="3101"]').getByRole('button', { name: '开始练习' }).click()
    await expect.poll(() => route(page)).toContain('student/working/index')
    await expect(screen(page).locator('.qm-loading-view')).toBeVisible()
    await page.goBack()
    // The list asks for its papers again when it shows: that answer comes after any second back would have run.
    const list = watchRequests(page, '/exam-paper/list')
    // Both clicks happen inside one call in the browser, with no round trip between them. Two
    // separate Playwright clicks could be far enough apart for the prompt to vanish before the
    // second.
    await screen(page).locator('.qm-exit-inquiry').getByRole('button', { name: '退出' }).evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await expect.poll(() => route(page)).toContain('student/TestPaper')
    await list.answered()
    await expect(screen(page).locator('.qm-tp-item[data-paper="3101"]')).toBeVisible()
    // A second back would have taken the paper list off the stack too and left only the home page.
    expect(await app.stack()).toEqual(['pages/home/index', 'student/TestPaper'])
  })

  test('an exam from the mock paper list: one task, the device check, 14 positions written, the score page', async ({ page, app, stub }) => {
    // Raises the 120 seconds of the surrounding group for this test, which plays a whole exam and
    // waits in real time on every round.
    test.setTimeout(240_000)
    await page.clock.install()
    await app.open('student/TestPaper?type=examination', PUPIL)
    const item = screen(page).locator('.qm-tp-item[data-paper="3101"]')
    await expect(item).toBeVisible()
    await lookAt(page, 'test-paper')
    await item.getByRole('button', { name: '开始考试' }).dblclick()
    await expect.poll(() => route(page)).toContain('student/working/index')
    // The button was double-clicked, so a single create request shows that the second click
    // started no further task.
    expect(await stub.requests('/task/create')).toHaveLength(1)
    await passCheck(page)
    await playToScore(page)
    const hash = await route(page)
    expect(hash).toMatch(/AnswerScorePage\?id=1102&mode=exam&title=[^&]+&isLiberty=false$/)
    const writes = (await stub.requests('/task/v2/user')).map((r) => r.body as { answers: unknown[]; done: number })
    // The first step of the paper has two choice boxes and playToScore picks B by default, hence
    // two letters in the first write.
    expect(writes[0].answers).toEqual(['B', 'B'])
    for (const w of writes) expect(w.answers.length).toBeGreaterThanOrEqual(2)
    const last = writes[writes.length - 1]
    expect(last.done).toBe(1)
    expect(last.answers).toHaveLength(14)
    // Answers are zero-based: positions 0 to 5 are letters and 6 to 13 are recordings. A
    // recording's address ends with its own position, so this catches a take stored in the wrong
    // slot.
    expect(String(last.answers[6])).toMatch(/\?index=6$/)
    expect(String(last.answers[13])).toMatch(/\?index=13$/)
    // One upload for each recorded position, 6 to 13, which makes 8. A larger number would mean
    // that a take was sent twice.
    expect((await stub.requests('/task/user/audio/1203')).length).toBe(8)
    await expect(screen(page).locator('.qm-exam-wrapper')).toHaveCount(4)
    await lookAt(page, 'score-page')
  })

  // Has the same `?index=` ending that the run gives to an uploaded take, so a prepared record
  // looks like one the run wrote itself.
  const RECORDING = (i: number) => `/stub/static/uploads/u${i}/take.mp3?index=${i}`
  // Builds the first n answers of the 14. saved(6) is the letters only, saved(7) adds the
  // recording of position 6, saved(12) ends with position 11, and saved(14) is a finished paper
  // that only needs submitting.
  const saved = (n: number) => Array.from({ length: n }, (_, i) => (i < 6 ? 'B' : RECORDING(i)))

  // Both texts have to be in the same toast. The welcome line alone is not enough to tell it
  // apart, as coming back to the device check shows that line too.
  const prompt = (page: Page) => screen(page).locator('.qm-current-toast').filter({ hasText: '欢迎回来，请继续答题' }).filter({ hasText: '重新答题' })

  test.describe('resume', () => {
    for (const [exam, where] of [
      [false, 'part 2 at "重新回答"'],
      [true, 'part 3 on its stem'],
    ] as const) {
      // The record is the same in both turns, positions 0 to 11, and only the mode differs.
      // Practice returns to the last answered problem with its review and the chance to record
      // again; exam mode moves on to the part that is still open.
      test(`12 saved answers in ${exam ? 'exam' : 'practice'} mode continue in ${where}`, async ({ page, app, stub }) => {
        await page.clock.install()
        await openRecord(stub, 5101, saved(12))
        await app.open(runRoute(exam, 5101), PUPIL)
        await runUntil(page, () => prompt(page).isVisible(), 20)
        await lookAt(page, `resume-prompt-${exam}`)
        await prompt(page).getByRole('button', { name: '继续答题', exact: true }).click()
        await page.clock.runFor(2000)
        if (exam) {
          await expect(screen(page).locator('[data-part="beijing-3"]')).toBeVisible()
          await expect(screen(page).locator('[data-part="beijing-3"] .qm-step-head__title').first()).toHaveText('听指令')
        } else {
          const part = screen(page).locator('[data-part="beijing-2"]')
          await expect(part).toBeVisible()
          await expect(part.getByRole('button', { name: '重新回答' }).first()).toBeVisible()
          await expect(part.locator('.qm-review-box')).toContainText('参考答案：')
        }
        await lookAt(page, `resumed-${exam}`)
        // Resuming only reads the record. A write at this point could replace saved answers before
        // the pupil has done anything.
        expect(await stub.requests('/task/v2/user')).toHaveLength(0)
      })
    }

    test('the retelling shows its beginning on a line of its own under the instruction while it is prepared', async ({ page, app, stub }) => {
      await page.clock.install()
      await openRecord(stub, 5101, saved(12))
      await app.open(runRoute(false, 5101), PUPIL)
      await runUntil(page, () => prompt(page).isVisible(), 20)
      await prompt(page).getByRole('button', { name: '继续答题', exact: true }).click()
      await page.clock.runFor(2000)
      await screen(page).locator('[data-part="beijing-2"]').getByRole('button', { name: '下一小题' }).click()
      // `:visible` leaves out titles of the part that are in the document but not displayed, so
      // the locator can only settle on the one the pupil sees.
      const desc = screen(page).locator('[data-part="beijing-3"] .qm-paper-title__text:visible').filter({ hasText: 'Last summer' })
      await runUntil(page, () => desc.isVisible(), 300)
      // As it is drawn: the instruction, then the beginning below it.
      expect(await desc.innerText()).toBe('请阅读提示\nLast summer, Li Ming joined a volunteer program...')
      await lookAt(page, 'retell-beginning')
    })

    test('"重新答题" writes the record at once with an empty list and starts at part 1', async ({ page, app, stub }) => {
      await page.clock.install()
      await openRecord(stub, 5101, saved(7))
      await app.open(runRoute(false, 5101), PUPIL)
      await runUntil(page, () => prompt(page).isVisible(), 20)
      // Two quick taps count once.
      const writes = watchRequests(page, '/task/v2/user')
      const written = async () => (await stub.requests('/task/v2/user')).map((r) => (r.body as { answers: unknown[] }).answers)
      await prompt(page).getByRole('button', { name: '重新答题', exact: true }).evaluate((b: HTMLElement) => {
        b.click()
        b.click()
      })
      // `[[]]` is one write with an empty list, while `[]` would mean that nothing had been
      // written yet. The poll waits for the first and rejects the second.
      await expect.poll(written).toEqual([[]])
      await page.clock.runFor(2000)
      await expect(screen(page).locator('[data-part="beijing-1"]')).toBeVisible()
      // The run has begun on the first tap's write: a second tap's would be in, and answered, by now.
      await writes.answered()
      expect(await written()).toEqual([[]])
    })
  })

  test.describe('failures', () => {
    test('an upload failing twice is written later, and a reload sends a pending recording first', async ({ page, app, stub }) => {
      await page.clock.install()
      // With the six letters saved, the run continues at position 6, the first recording, and the
      // test need not play part 1.
      await openRecord(stub, 5101, saved(6))
      // Covers exactly the two attempts made for the first take; the third upload is answered
      // normally again.
      await stub.rule({ path: '/task/user/audio/1203', method: 'POST', times: 2, status: 500 })
      await app.open(runRoute(true, 5101), PUPIL)
      await runUntil(page, () => prompt(page).isVisible(), 20)
      await prompt(page).getByRole('button', { name: '继续答题', exact: true }).click()
      // Part 2 problem 0 records position 6; both attempts fail and nothing is written for it.
      await playToScore(page, { stop: async () => (await stub.requests('/task/user/audio/1203')).length >= 2, step: 1000 })
      // A failed upload yields no address to store, so the answer list must not go up with a gap
      // or a placeholder for position 6.
      expect(await stub.requests('/task/v2/user')).toHaveLength(0)
      await playToScore(page, { stop: async () => (await stub.requests('/task/v2/user')).length >= 1, step: 1000 })
      const first = (await stub.requests('/task/v2/user'))[0].body as { answers: unknown[]; done: number }
      expect(String(first.answers[6])).toMatch(/\?index=6$/)
      // Two refused uploads and the later successful one. This count is also the base for the next
      // stage, which waits for a total of 5.
      expect((await stub.requests('/task/user/audio/1203')).length).toBe(3)

      // Position 7 records while uploads fail; the page reloads with the take still kept.
      await stub.rule({ path: '/task/user/audio/1203', method: 'POST', times: 0, status: 500 })
      // Going from 3 uploads to 5 means that both attempts for position 7 have been refused, so
      // its take is kept only on the page's side.
      await playToScore(page, { stop: async () => (await stub.requests('/task/user/audio/1203')).length >= 5, step: 1000 })
      await stub.rule({ path: '/task/user/audio/1203', method: 'POST', times: 0, body: { statusCode: 0, message: 'success', data: '/stub/static/uploads/again/take.mp3' } })
      // Puts the stub's record at positions 0 to 6, as the first write left it. Position 7 can
      // then reach the record only from the take kept across the reload.
      await openRecord(stub, 5101, [...saved(6), first.answers[6]])
      // Remembers how many requests came before the reload, so the slice below looks at the order
      // of the later ones only.
      const before = (await stub.requests()).length
      await page.reload()
      await expect.poll(async () => (await stub.requests('/task/v2/user')).length, { timeout: 10_000 }).toBe(2)
      const after = (await stub.requests()).slice(before).map((r) => `${r.method} ${r.path}`)
      const upload = after.indexOf('POST /task/user/audio/1203')
      // This check must come first: indexOf gives -1 for a missing upload, and -1 would pass the
      // comparison below. A missing PATCH needs no such guard, because no upload index is less
      // than -1.
      expect(upload).toBeGreaterThanOrEqual(0)
      expect(upload).toBeLessThan(after.indexOf('PATCH /task/v2/user'))
      const written = (await stub.requests('/task/v2/user'))[1].body as { answers: unknown[] }
      // The stubbed address has no query, so the `?index=7` seen here was added by the run, with
      // the position kept through the reload.
      expect(written.answers[7]).toBe('/stub/static/uploads/again/take.mp3?index=7')
    })

    test('a paper that failed to load offers a retry beside the way back; the retry runs on the same record', async ({ page, app, stub }) => {
      await page.clock.install()
      await stub.rule({ path: '/exam-paper/v2/detail/3101', status: 500 })
      await app.open(runRoute(false, 5101), PUPIL)
      const failed = screen(page).locator('[data-test="paper-failed"]')
      await expect(failed).toBeVisible()
      await expect(failed.getByRole('button', { name: '返回' })).toBeVisible()
      await lookAt(page, 'paper-failed')
      await failed.getByRole('button', { name: '重试' }).click()
      await expect(failed).toHaveCount(0)
      await runUntil(page, visible(page, '.qm-radio-box'), 60)
      // The record was asked for once and the paper twice, the failed load and the retry. A second
      // request here would mean that the retry had opened the record again.
      expect(await stub.requests('/task/user')).toHaveLength(1)
      expect(await stub.requests('/exam-paper/v2/detail/3101')).toHaveLength(2)
    })

    test('a write answered "该作业记录已完成" opens the score page', async ({ page, app, stub }) => {
      await page.clock.install()
      // The refusal travels in the body's `statusCode` and message, unlike the failed paper above,
      // where the rule sets `status`. The run has to read the body to learn that the record is
      // already complete.
      await stub.rule({ path: '/task/v2/user', method: 'PATCH', times: 0, body: { statusCode: 400, message: ['该作业记录已完成'], data: null } })
      await app.open(runRoute(false, 5101), PUPIL)
      await playToScore(page, { step: 1000 })
      expect(await route(page)).toMatch(/AnswerScorePage\?id=5101&mode=practise&title=[^&]+&isLiberty=true$/)
    })

    test('a failed final write opens "网络异常(500)"', async ({ page, app, stub }) => {
      await page.clock.install()
      // All 14 answers are saved, so the resumed run can be submitted at once and its only write
      // is the final one.
      await openRecord(stub, 5101, saved(14))
      await stub.rule({ path: '/task/v2/user', method: 'PATCH', times: 0, body: { statusCode: 500, message: ['服务器开小差了'], data: null } })
      await app.open(runRoute(false, 5101), PUPIL)
      await runUntil(page, () => prompt(page).isVisible(), 20)
      await prompt(page).getByRole('button', { name: '继续答题', exact: true }).click()
      await page.clock.runFor(2000)
      await screen(page).getByRole('button', { name: '提交试卷' }).click()
      await expect(page.getByText('网络异常(500)')).toBeVisible()
      await expect(page.getByText('请重新提交或联系客服')).toBeVisible()
      await lookAt(page, 'final-failed')
      // `done` being 1 shows that the refused request really was the final write and not an
      // ordinary save.
      expect(((await stub.requests('/task/v2/user'))[0].body as { done: number }).done).toBe(1)
    })

    // A final write refused once: the pupil submits again, from the failure modal or, after "联系客服", from the step bar.
    for (const [route, again] of [
      ['working', 'modal'],
      ['paper', 'step bar'],
      ['working', 'step bar'],
    ] as const) {
      test(`on the ${route} run a failed final write goes up again from the ${again}`, async ({ page, app, stub }) => {
        await page.clock.install()
        await openRecord(stub, 5101, saved(14))
        // Only the first write is refused; the same content sent again is accepted, which lets the
        // test end on the score page.
        await stub.rule({ path: '/task/v2/user', method: 'PATCH', times: 1, body: { statusCode: 500, message: ['服务器开小差了'], data: null } })
        await app.open(`student/${route}/index?id=3101&isExamination=false&isLiberty=true&task_id=5101&title=%E5%8C%97%E4%BA%AC`, PUPIL)
        await runUntil(page, () => prompt(page).isVisible(), 20)
        await prompt(page).getByRole('button', { name: '继续答题', exact: true }).click()
        await page.clock.runFor(2000)
        await screen(page).getByRole('button', { name: '提交试卷' }).click()
        await expect(page.getByText('请重新提交或联系客服')).toBeVisible()
        // The modal sends the write again directly. The other way leads through the customer
        // service notice, which has to be closed before the step bar's submit button is used.
        if (again === 'modal') await page.getByRole('button', { name: '重新提交' }).click()
        else {
          await page.getByRole('button', { name: '联系客服' }).click()
          const service = page.locator('.qm-error-modal')
          await expect(service).toContainText('长按识别或保存二维码，添加客服处理提交问题')
          await service.getByLabel('关闭').click()
          await expect(service).toHaveCount(0)
          await screen(page).getByRole('button', { name: '提交试卷' }).click()
        }
        // Reads the address from page.url() because `route` is the loop's path segment here and
        // hides the helper of that name.
        await expect.poll(() => page.url()).toMatch(/#\/student\/AnswerScorePage\?id=5101&mode=practise&title=[^&]+&isLiberty=true$/)
        const writes = await stub.requests('/task/v2/user')
        expect(writes.map((w) => (w.body as { done: number }).done)).toEqual([1, 1])
        // The second write must carry the complete list again. Sending only the `done` mark or a
        // shortened list would lose answers of the finished paper.
        expect((writes[1].body as { answers: unknown[] }).answers).toEqual(saved(14))
      })
    }
  })

  test('two taps on "查看详情" open one score page; a system back with the attempts open closes them; two on "确认" leave it', async ({ page, app }) => {
    await app.open('student/TestPaper?type=examination', PUPIL)
    const detail = watchRequests(page, '/task/v2/exam-paper/')
    // Both clicks are fired in one browser call, so the second lands before the test can react to
    // the navigation started by the first.
    await screen(page).locator('.qm-tp-item[data-paper="3103"]').getByRole('button', { name: '查看详情' }).evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await expect.poll(() => route(page)).toContain('AnswerScorePage')
    // Each score page asks for its paper: once those answers are in, a second page would be open.
    await detail.answered()
    await expect(screen(page).getByText('答题记录')).toBeVisible()
    expect(await app.stack()).toEqual(['pages/home/index', 'student/TestPaper', 'student/AnswerScorePage'])
    await screen(page).getByText('答题记录').click()
    const entries = page.locator('.qm-record-toast__entry:visible')
    await expect(entries).toHaveCount(2)
    await page.goBack()
    await expect(entries).toHaveCount(0)
    expect(await route(page)).toContain('AnswerScorePage')
    // Two quick taps on "确认" go back one page only.
    const list = watchRequests(page, '/exam-paper/list')
    await screen(page).getByRole('button', { name: '确认' }).evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    await expect.poll(() => route(page)).toContain('student/TestPaper')
    await list.answered()
    await expect(screen(page).locator('.qm-tp-item[data-paper="3103"]')).toBeVisible()
    expect(await app.stack()).toEqual(['pages/home/index', 'student/TestPaper'])
  })

  // The same back behaviour is checked on three score pages, each opened directly by its address.
  for (const [name, url] of [
    ['score page', 'student/AnswerScorePage?id=1102&mode=practise&title=%E5%8C%97%E4%BA%AC%E6%A8%A1%E6%8B%9F%E5%8D%B7&isLiberty=true'],
    ['detailed score page', 'student/AnswerScoreEPage?id=3101&mode=practise&title=%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%83&isLiberty=true'],
    ['paper score page', 'analyse/paperScore?id=1101&mode=practise&title=%E7%AD%94%E5%8D%B7%E5%88%86%E6%9E%90&isLiberty=true'],
  ]) {
    test(`on the ${name} the phone's back closes the open attempts first, then leaves`, async ({ page, app }) => {
      await app.open(url, PUPIL)
      await screen(page).getByText('答题记录').click()
      const entries = page.locator('.qm-record-toast__entry:visible')
      // The attempts must be on screen before the back is pressed; otherwise the back would leave
      // the page instead of closing them. The exact number does not matter for this check.
      await expect(entries).not.toHaveCount(0)
      await page.goBack()
      await expect(entries).toHaveCount(0)
      // Only the part before the question mark is compared, for example `student/AnswerScorePage`,
      // so the order of the parameters plays no role.
      expect(await route(page)).toContain(url.split('?')[0])
      await page.goBack()
      await expect.poll(() => route(page)).toContain('pages/home/index')
    })
  }

  test('the teachers\' special-training score lists the attempts; "查看详情" opens that attempt\'s score page in its place', async ({ page, app }) => {
    // Signs in as a teacher in both the local role and the role list. The pupil whose score is
    // shown comes from `student_yid` in the address, not from this state.
    const TEACHER = { User_token: 'stub-token-teacher-2001', User_localRole: '老师', User_data: { id: 2001, nickname: '王丽华', yid: 'yid-2001', roles: [{ label: 'teacher' }] } }
    await app.open('student/SpecialAnswerScorePage?id=3101&mode=practise&title=%E4%B8%93%E9%A1%B9&student_yid=yid-1001&isLiberty=true', TEACHER)
    await screen(page).getByText('答题记录').click()
    const entries = page.locator('.qm-record-toast__entry:visible')
    await expect(entries).toHaveCount(2)
    await entries.nth(1).getByRole('button', { name: /查看详情/ }).click()
    await expect.poll(() => route(page)).toMatch(/^#\/student\/AnswerScorePage\?mode=practise&id=3101&taskUserId=\d+&title=%E4%B8%93%E9%A1%B9&isLiberty=true$/)
    expect((await app.stack()).at(-1)).toBe('student/AnswerScorePage')
    // The score page has to replace the special-training one. If it were pushed on top, the top of
    // the stack would look the same and only this check would notice.
    expect(await app.stack()).not.toContain('student/SpecialAnswerScorePage')
  })

  test('a score whose load failed says so with a retry and loads on it', async ({ page, app, stub }) => {
    // Pairs each address with the request its score comes from. The same score page appears twice
    // because a shared link loads from another path, one that also names the attempt.
    const pages = [
      { url: 'student/AnswerScorePage?id=1102&mode=exam&title=%E5%8C%97%E4%BA%AC%E6%A8%A1%E6%8B%9F%E5%8D%B7&isLiberty=false', path: '/task/v2/exam-paper/1102' },
      { url: 'student/AnswerScorePage?pageType=share&mode=exam&id=1102&taskUserId=1203&student_yid=yid-1001', path: '/task/v2/exam-paper-of-share/1102/1203' },
      { url: 'student/AnswerScoreEPage?id=3101&mode=practise&title=%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%83', path: '/task/SpecialV2/exam-paper/3101' },
      { url: 'student/SpecialAnswerScorePage?id=3101&mode=practise&title=%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%83', path: '/task/SpecialV2/exam-paper/3101' },
    ]
    for (const p of pages) {
      // Set anew for each address, since the first load uses the rule up and the retry is then
      // answered normally. The last two entries share a path and would otherwise not fail a second
      // time.
      await stub.rule({ path: p.path, status: 500 })
      await app.open(p.url, PUPIL)
      await expect(screen(page).locator('[data-test="load-failed"]')).toBeVisible()
      await screen(page).getByRole('button', { name: '重试' }).click()
      await expect(screen(page).locator('.qm-exam-wrapper').first()).toBeVisible()
      await expect(screen(page).locator('[data-test="load-failed"]')).toHaveCount(0)
    }
  })

  test('a shared score opens read-only with the pupil\'s groups', async ({ page, app }) => {
    await app.open('student/AnswerScorePage?pageType=share&mode=exam&id=1102&taskUserId=1203&student_yid=yid-1001', PUPIL)
    await expect(screen(page).locator('.qm-exam-wrapper')).toHaveCount(4)
    await expect(screen(page).locator('.qm-score-card, [class*="score-card"]').first()).toContainText('32.5')
    // Stands after the groups and the score have appeared, because a count of 0 is also true of a
    // page that has not loaded yet.
    await expect(screen(page).getByRole('button', { name: '再答一次' })).toHaveCount(0)
  })

  test('the score page reviews every part, lists the attempts and starts another on the homework run', async ({ page, app, stub }) => {
    await app.open('student/AnswerScorePage?id=1102&mode=exam&title=%E5%8C%97%E4%BA%AC%E6%A8%A1%E6%8B%9F%E5%8D%B7&isLiberty=false', PUPIL)
    const groups = screen(page).locator('.qm-exam-wrapper')
    await expect(groups).toHaveCount(4)
    await expect(screen(page).locator('.qm-score-card, [class*="score-card"]').first()).toContainText('32.5')
    await groups.nth(0).locator('.qm-exam-wrapper__head').click()
    await groups.nth(1).locator('.qm-exam-wrapper__head').click()
    await expect(groups.nth(0)).toContainText('听第1段对话,回答第1~2小题')
    await lookAt(page, 'score-review', { fullPage: true })
    await screen(page).getByText('答题记录').click()
    await expect(page.getByText('查看详情')).toHaveCount(2)
    await lookAt(page, 'score-attempts')
    await page.getByText('查看详情').nth(1).click()
    // The second entry is an older state of the same task: its id appears in the address, and the
    // first group then shows 4.5 from that attempt.
    await expect.poll(() => route(page)).toContain('taskUserId=1188')
    await expect(screen(page).locator('.qm-exam-wrapper').first()).toContainText('4.5')
    await screen(page).getByRole('button', { name: '再答一次' }).click()
    // The new run keeps the mode and the task of the score page: mode=exam becomes
    // isExamination=true, and id=1102 becomes task_id=1102.
    await expect.poll(() => route(page)).toContain('student/working/index?id=3101&isExamination=true&task_details=1202&task_id=1102')
    expect(await stub.requests('/task/user/1102')).toHaveLength(1)
  })
})

test.describe('the step bar of a structured paper', () => {
  test.describe.configure({ timeout: 120_000 })
  // Paper (二) of the Beijing book: a first chapter of choices and a table, a second of answers and a retelling.
  const TRAINING = 'process/index?id=3102&isExamination=false&task_details=null&task_id=1101&isLiberty=true&title=t'
  const item = (page: Page) => screen(page).locator('.qm-factory__item')
  // A place is chapter and item, both counted from 0, so `1_0` is the first item of the second
  // chapter. A failed read becomes null and counts as not there yet, which lets runUntil carry on.
  const at = (page: Page, place: string) => async () => (await item(page).getAttribute('data-place').catch(() => null)) === place
  // Taps a button of the step bar by its exact name, then gives the page one second of its own
  // time so that timers started by the tap can run.
  const tap = async (page: Page, name: string) => {
    await screen(page).locator('.qm-answer1__moves').getByRole('button', { name, exact: true }).click()
    await page.clock.runFor(1000)
  }

  test('"下一小题" goes to the next question in one tap, and past an instruction to the item after it', async ({ page, app }) => {
    await page.clock.install()
    await app.open(TRAINING, PUPIL)
    await runUntil(page, at(page, '0_1'), 60)
    await expect(screen(page).locator('.qm-paper-title')).toContainText('阅读题目')
    await tap(page, '下一小题')
    // One tap leads from item 1 to item 5 of the first chapter; stopping at any item between them
    // would fail here.
    await expect(item(page)).toHaveAttribute('data-place', '0_5')
    await expect(screen(page).locator('.qm-paper-title')).toContainText('阅读表格')
    await lookAt(page, 'next-question')
    // Question 3 is the chapter's last: its next question opens the next chapter with an instruction.
    await tap(page, '下一小题')
    await expect(item(page)).toHaveAttribute('data-place', '1_0')
    await tap(page, '下一小题')
    await expect(item(page)).toHaveAttribute('data-place', '1_1')
  })

  test('"下一大题" in the last chapter leaves the playing instruction to end and lead on', async ({ page, app }) => {
    await page.clock.install()
    await app.open(TRAINING, PUPIL)
    await runUntil(page, at(page, '0_1'), 60)
    await tap(page, '下一大题')
    await expect(item(page)).toHaveAttribute('data-place', '1_0')
    await expect(screen(page).locator('.qm-paper-title')).toContainText('第二节 听后回答与转述')
    // The second tap has to fall while the instruction is playing, so the test waits for the play
    // view before it touches the bar again.
    await runUntil(page, () => screen(page).locator('.qm-play1').isVisible(), 20)
    await tap(page, '下一大题')
    await lookAt(page, 'last-chapter-next')
    // No further tap is made: the item after the instruction has to come from the instruction
    // running to its end.
    await runUntil(page, at(page, '1_1'), 30)
    await expect(screen(page).locator('.qm-paper-title')).toContainText('准备')
  })
})

test.describe('the device check of an exam-mode homework', () => {
  test.describe.configure({ timeout: 60_000 })
  // Imitates leaving and returning to the page. The property is redefined as configurable so that
  // the second call can replace the first, and the event is sent by hand because changing the
  // property does not fire it.
  const visibility = (page: Page, state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)

  // The third value is the run's main area, which differs between the two pages and is checked
  // last, once the check has closed.
  for (const [name, url, main] of [
    ['regional homework run', 'student/working/index?id=3101&isExamination=true&isLiberty=false&task_id=5101&title=%E5%8C%97%E4%BA%AC', '.qm-run-page__main'],
    ['special-training run', 'student/working/special?groupIds=102367&task_id=3101&isExamination=true&title=%E4%B8%93%E9%A1%B9&formPath=work', '.qm-special-page__run'],
  ]) {
    test(`on the ${name}, coming back from the background during the check asks to go on and starts the check afresh`, async ({ page, app }) => {
      await app.open(url, PUPIL)
      const screenPart = page.locator('.qm-working-audition')
      await expect(screenPart).toBeVisible({ timeout: 15_000 })
      await expect(screenPart).toContainText('本次作业为考试模式，开始答题前，请确保手机麦克风和声音正常')
      const check = screenPart.locator('.qm-audition')
      await expect(check).toHaveAttribute('data-stage', '1')
      // The play button shows that the prompt is not sounding yet. After the return it must be the
      // pause button, and that change is how the test recognises a fresh start.
      await expect(check.getByRole('button', { name: '播放' })).toBeVisible()
      await visibility(page, 'hidden')
      await visibility(page, 'visible')
      await expect(page.getByText('欢迎回来，请继续答题')).toBeVisible()
      await lookAt(page, 'check-welcome-back')
      await page.getByRole('button', { name: '继续答题' }).click()
      // The check starts over: its prompt plays.
      await expect(check.getByRole('button', { name: '暂停' })).toBeVisible()
      await check.getByRole('button', { name: '跳过' }).click()
      await expect(screenPart).toHaveCount(0)
      await expect(screen(page).locator(main)).toBeVisible()
    })
  }
})
