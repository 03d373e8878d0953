/*
 * Drives listening-speaking runs of the Guangdong, Ningxia and Yunnan papers, then the score
 * pages, against a stubbed back end. The run tests install the page clock first, seed a saved
 * record or a response rule where they need one, and only then open the route. Page time moves on
 * through runUntil and clock.runFor, while sounds, uploads and requests take real time, so some
 * checks poll or wait as well. The number of saved answers, together with exam or practice mode,
 * decides where a run reopens, which lets a test reach a late part directly. Results are read from
 * the screen and from the answer writes the stub collected.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, type StubControl, lookAt } from './harness'
import { openRecord, passCheck, runUntil } from './lsRun'

/**
 * One Dongguan pupil opens every paper here. The Ningxia and Yunnan tests still expect their own
 * data-region, so the region of a run must not depend on this profile.
 */
const PUPIL = {
  User_token: 'stub-token-pupil-1002',
  User_data: { id: 1002, name: '陈小明', phone: '13700137000', yid: 'yid-1002', middle_school_exam_region_name: ['广东省', '东莞市'], roles: [{ label: 'student' }] },
}
const screen = (page: Page) => activePage(page)

/**
 * Exam and free practice exclude each other: `exam` = true gives isExamination=true and
 * isLiberty=false, and false gives the reverse. A route that leaves out one of the flags has to be
 * written by hand.
 */
const runRoute = (paper: number, exam: boolean, taskId: number) =>
  `student/working/index?id=${paper}&isExamination=${exam}&isLiberty=${!exam}&task_id=${taskId}&title=%E6%A8%A1%E6%8B%9F%E5%8D%B7`
/**
 * Steps that are not showing may stay in the DOM, so both the step and its title are filtered by
 * visibility before the first is taken.
 */
const stepTitle = (page: Page, part: string) => screen(page).locator(`[data-part="${part}"] .qm-answer1:visible .qm-step-head__title:visible`).first()
/**
 * Returns a condition for runUntil to call repeatedly, not a result. A loading view that is absent
 * from the DOM counts as loaded, just like a hidden one.
 */
const loaded = (page: Page) => async () => !(await screen(page).locator('.qm-loading-view').isVisible())

const prompt = (page: Page) => screen(page).locator('.qm-current-toast').filter({ hasText: '欢迎回来，请继续答题' })
/**
 * Needs a record with saved answers, seeded before the run opens; without one the wait for the
 * prompt has nothing to find. On return the run has had two seconds of page time to go on from the
 * saved place.
 */
async function resume(page: Page) {
  await runUntil(page, () => prompt(page).isVisible(), 20)
  // The name is matched exactly because Playwright otherwise accepts any button whose name merely
  // contains this text.
  await prompt(page).getByRole('button', { name: '继续答题', exact: true }).click()
  await page.clock.runFor(2000)
  // The sound the run starts again plays in the browser's own time, which the page clock does not drive.
  await page.waitForTimeout(100)
}
/** Records every sound the page starts (its address), from the first script on. */
const watchPlays = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { __plays: string[] }
    // An init script runs again on every document load, so the list covers only the current
    // document and a reload empties it.
    w.__plays = []
    const play = HTMLMediaElement.prototype.play
    // A plain function rather than an arrow, because `this` has to be the media element on which
    // the page called play.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // currentSrc stays empty until the browser has picked a source, so src stands in for a play
      // called early. The address is stored before the real call, which means a play that is then
      // refused is listed too.
      w.__plays.push(this.currentSrc || this.src)
      // The original promise goes back to the caller, so the page sees the same success or
      // rejection as without the recorder.
      return play.call(this)
    }
  })
/**
 * Works only after watchPlays was called ahead of app.open; otherwise the list does not exist in
 * the page.
 */
const plays = (page: Page) => page.evaluate(() => (window as unknown as { __plays: string[] }).__plays)
/**
 * The index in the query repeats the answer's position in the record, so RECORDING(13) belongs at
 * position 13 of the saved list.
 */
const RECORDING = (i: number) => `/stub/static/uploads/u${i}/take.mp3?index=${i}`
/**
 * Fills positions 0 to n-1: recordings(2) saves positions 0 and 1, so position 2 is the first one
 * without an answer.
 */
const recordings = (n: number) => Array.from({ length: n }, (_, i) => RECORDING(i))

test.describe('Guangdong paper runs', () => {
  test.describe.configure({ timeout: 120_000 })

  test('Dongguan part 1: the passage is heard, prepared 30 s and read aloud 70 s', async ({ page, app }) => {
    await page.clock.install()
    await app.open(runRoute(3501, false, 5201), PUPIL)
    await runUntil(page, loaded(page), 20)
    const part = screen(page).locator('[data-region="guangdong"][data-city="dongguan"] [data-part="gd-1"]')
    await expect(part).toBeVisible()
    await lookAt(page, 'gd-stem')
    // Each wait starts from the step the previous one reached, so the titles are proved to come in
    // this order: listen, prepare, record.
    await runUntil(page, async () => (await stepTitle(page, 'gd-1').textContent()) === '听短文', 60)
    await expect(part.locator('.qm-read-card')).toContainText('plant trees')
    await lookAt(page, 'gd-listen')
    // The bar's steps in order: listen, prepare 30 s, record 70 s, read again.
    await expect(part.locator('.qm-answer1:visible')).toContainText(/听短文.*请准备00:[23]\d.*录音中01:10/)
    await runUntil(page, async () => (await stepTitle(page, 'gd-1').textContent()) === '请准备', 60)
    await runUntil(page, async () => (await stepTitle(page, 'gd-1').textContent()) === '录音中', 40)
    await lookAt(page, 'gd-record')
  })

  test('a reading card carries the staples strip at its head and the page-corner picture at its foot', async ({ page, app }) => {
    await page.clock.install()
    await app.open(runRoute(3501, false, 5201), PUPIL)
    await runUntil(page, loaded(page), 20)
    const card = screen(page).locator('[data-part="gd-1"] .qm-read-card').first()
    await runUntil(page, () => card.isVisible(), 60)
    for (const [part, file] of [
      ['staples', '/static/bookStaples.png'],
      ['corner', '/static/student/answer/yeIcon.png'],
    ]) {
      const picture = card.locator(`img.qm-read-card__${part}`)
      // The dots are escaped and only the end is anchored, so the picture may be served under any
      // base path but not under another file name.
      await expect(picture).toHaveAttribute('src', new RegExp(`${file.replace(/\./g, '\\.')}$`))
      // A picture that failed to load is also `complete`, but its naturalWidth is 0. Both
      // conditions are needed to prove that it was decoded, and the poll allows for loading in
      // real time.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    }
    await lookAt(page, 'gd-read-card')
  })

  test('a slow copy of the opening instruction still starts part 1 once it arrives', async ({ page, app }) => {
    await page.clock.install()
    // The copy outlasts the loading bar: the part is started before its steps exist.
    await page.route('**/dongguan/audios/prompts/p1c1.mp3', async (route) => {
      // This timer runs in the test process, not in the page, so the 2.5 seconds are real time and
      // the page clock cannot shorten them.
      await new Promise((r) => setTimeout(r, 2500))
      await route.continue()
    })
    await app.open(runRoute(3501, false, 5201), PUPIL)
    await runUntil(page, loaded(page), 20)
    await runUntil(page, async () => (await stepTitle(page, 'gd-1').textContent()) === '听短文', 60)
  })

  test('a system back at the welcome-back prompt asks to leave; staying shows the prompt again and starts nothing', async ({ page, app, stub }) => {
    await page.clock.install()
    // Must come before app.open: a recorder added later would miss the sounds this test claims
    // were not played.
    await watchPlays(page)
    await openRecord(stub, 5201, recordings(2))
    await app.open(runRoute(3501, false, 5201), PUPIL)
    await runUntil(page, () => prompt(page).isVisible(), 20)
    await page.goBack()
    const exit = screen(page).locator('.qm-exit-inquiry')
    await expect(exit).toBeVisible()
    // The two dialogs must not be open together; the leave question replaces the prompt until the
    // pupil decides.
    await expect(prompt(page)).toBeHidden()
    await lookAt(page, 'gd-exit-at-prompt')
    // Both dialogs have a button with this label, so the click is scoped to the exit inquiry. Here
    // it means staying, not resuming the run.
    await exit.getByRole('button', { name: '继续答题' }).click()
    await expect(prompt(page)).toBeVisible()
    // Gives a run started by mistake three seconds to make a sound before the list is required to
    // be empty.
    await page.clock.runFor(3000)
    expect(await plays(page)).toEqual([])
    // The prompt still answers: the run goes on where it was.
    await prompt(page).getByRole('button', { name: '继续答题', exact: true }).click()
    await page.clock.runFor(2000)
    await expect(screen(page).locator('[data-part="gd-1"] .qm-answer1:visible').getByText('重新朗读', { exact: true })).toBeVisible()
  })

  test('a system back on the loading bar; staying starts nothing before the bar ends', async ({ page, app }) => {
    await page.clock.install()
    await watchPlays(page)
    await app.open(runRoute(3501, true, 5201), PUPIL)
    // Going back before the run page is mounted would not test the run's own handling of the back,
    // so its presence in the DOM is awaited first.
    await expect(screen(page).locator('.qm-run-page[data-region="guangdong"]')).toBeAttached()
    await page.goBack()
    await screen(page).locator('.qm-exit-inquiry').getByRole('button', { name: '继续答题' }).click()
    // A second of the page's own clock: whatever staying would start early has had its time.
    await page.clock.runFor(1000)
    expect(await plays(page)).toEqual([])
    // A new exam run: the device check comes first, with nothing playing behind it.
    await runUntil(page, () => screen(page).locator('.qm-audition').isVisible(), 30)
    // Only addresses under the paper's own folder count, so a sound belonging to the device check
    // would not fail the test.
    expect((await plays(page)).filter((src) => src.includes('/dongguan/'))).toEqual([])
  })

  test('Zhuhai: the retell card lists the key points', async ({ page, app, stub }) => {
    await page.clock.install()
    // Twelve answers fill positions 0 to 11, which makes the practice run reopen in part 3, where
    // the retell card is.
    await openRecord(stub, 5202, recordings(12))
    await app.open(runRoute(3502, false, 5202), PUPIL)
    await resume(page)
    const part = screen(page).locator('[data-region="guangdong"][data-city="zhuhai"] [data-part="gd-3"]')
    await expect(part).toBeVisible()
    await runUntil(page, () => part.locator('.qm-gd-points').isVisible(), 60)
    await expect(part.locator('.qm-gd-points__item')).toHaveText(["Tom's grandfather: a farmer", 'grew vegetables in his garden', 'gave them to neighbours', 'Tom learned: sharing makes people happy'])
    await lookAt(page, 'zh-retell')
  })

  test('a practice resume of 2 saved answers opens part 1 at "重新朗读"', async ({ page, app, stub }) => {
    await page.clock.install()
    await openRecord(stub, 5201, recordings(2))
    await app.open(runRoute(3501, false, 5201), PUPIL)
    await resume(page)
    const part = screen(page).locator('[data-part="gd-1"]')
    await expect(part).toBeVisible()
    await expect(part.locator('.qm-answer1:visible').getByText('重新朗读', { exact: true })).toBeVisible()
    await lookAt(page, 'gd-resume-practice')
  })

  // Both routes must behave the same. The opener text keeps the two test titles apart, and the
  // flagless case gets its own picture name further down.
  for (const [opener, route] of [
    ['', runRoute(3501, true, 5201)],
    // A missing flag reads as set: an exam still shows no answers.
    [' opened without its free-practice flag', 'student/working/index?id=3501&isExamination=true&task_id=5201&title=%E6%A8%A1%E6%8B%9F%E5%8D%B7'],
  ] as const) {
    test(`14 saved answers in exam mode${opener} show part 3 on its final step with nothing started and no answers`, async ({ page, app, stub }) => {
      await page.clock.install()
      await openRecord(stub, 5201, recordings(14))
      await app.open(route, PUPIL)
      await resume(page)
      const part = screen(page).locator('[data-part="gd-3"]')
      await expect(part).toBeVisible()
      await expect(part.getByRole('button', { name: '提交试卷' })).toBeVisible()
      await expect(part.locator('.qm-read-card')).toHaveCount(2)
      // Five seconds of page time let an unwanted automatic start or submission show itself before
      // the absence checks below.
      await page.clock.runFor(5000)
      await expect(part.locator('.qm-review-box')).toHaveCount(0)
      // Resuming on the final step must not send anything by itself; the paper goes up only when
      // the pupil submits it.
      expect(await stub.requests('/task/v2/user')).toHaveLength(0)
      await lookAt(page, `gd-resume-exam${opener ? '-flagless' : ''}`)
    })
  }
})

/** Types `word` on the float keyboard, switching case where a letter's key is not shown. */
async function typeOnKeyboard(page: Page, word: string) {
  // Looked up on the whole page rather than inside the active screen, unlike most locators here.
  const board = page.locator('.qm-float-keyboard')
  await expect(board).toBeVisible()
  for (const ch of word) {
    const key = board.locator('.qm-float-keyboard__key').getByText(ch, { exact: true })
    // The exact text match is case-sensitive. For "Colour", a board showing lower case has no "C",
    // so the case key is pressed first; if the board then stays in upper case, "o" is missing and
    // the key is pressed again.
    if (!(await key.count())) await board.locator('[data-kb="case"]').click()
    // The locator is resolved anew at the click, so it finds the key as drawn after a case switch.
    await board.locator('.qm-float-keyboard__key').getByText(ch, { exact: true }).first().click()
  }
  // Closing the board after each word lets the next call begin from a tap on another blank.
  await board.locator('[data-kb="hide"]').click()
}

test.describe('Ningxia paper runs', () => {
  test.describe.configure({ timeout: 150_000 })
  // Eight letters take positions 0 to 7, so the five blanks that follow are positions 8 to 12. In
  // exam mode this list reopens the run in part 2, in practice mode at the end of part 1.
  const letters = ['B', 'A', 'C', 'C', 'A', 'B', 'B', 'A']
  const part = (page: Page, n: number) => screen(page).locator(`[data-region="ningxia"] [data-part="nx-${n}"]`)

  test('8 saved in exam mode go on in part 2: the five blanks go up once, at positions 8 to 12', async ({ page, app, stub }) => {
    await page.clock.install()
    await openRecord(stub, 5301, letters)
    await app.open(runRoute(3301, true, 5301), PUPIL)
    await resume(page)
    await expect(part(page, 2)).toBeVisible()
    const inputs = part(page, 2).locator('.qm-fill-box__input')
    await runUntil(page, () => inputs.first().isVisible(), 60)
    const words = ['Sunday', 'library', 'bus', 'animals', 'green']
    for (const [i, w] of words.entries()) {
      await inputs.nth(i).click()
      await typeOnKeyboard(page, w)
    }
    await lookAt(page, 'nx-blanks')
    // Typing alone must not write anything; the blanks are handed up together by a later step.
    expect(await stub.requests('/task/v2/user')).toHaveLength(0)
    // 15 s reading, the passage, 120 s writing: then the review step hands the blanks up and the run goes on.
    await runUntil(page, async () => (await stub.requests('/task/v2/user')).length > 0, 200)
    // The run is taken one step further before the writes are counted, so a second write sent on
    // the way into that step would be noticed.
    await runUntil(page, () => part(page, 2).locator('.qm-step-head__title:visible', { hasText: '听短文' }).first().isVisible(), 60)
    const writes = (await stub.requests('/task/v2/user')).map((r) => (r.body as { answers: unknown[] }).answers)
    expect(writes).toHaveLength(1)
    // The write carries the whole list, not just the new part: 8 saved letters plus 5 words give
    // 13 entries, with "Sunday" at index 8 and "green" at index 12.
    expect(writes[0]).toEqual([...letters, ...words])
  })

  test('the blank being typed into is scrolled above the keyboard, the last one too', async ({ page, app, stub }) => {
    await page.clock.install()
    await openRecord(stub, 5301, letters)
    await app.open(runRoute(3301, true, 5301), PUPIL)
    await resume(page)
    const inputs = part(page, 2).locator('.qm-fill-box__input')
    await runUntil(page, () => inputs.first().isVisible(), 60)
    const board = page.locator('.qm-float-keyboard__panel')
    // The content begins under the page's header before anything is scrolled.
    const header = (await screen(page).locator('.qm-run-page__main').boundingBox())!.y
    expect(header).toBeGreaterThan(0)
    // The last blank forces a scroll up above the keyboard. Going back to the first then checks
    // that the earlier scroll does not leave it hidden under the header.
    for (const n of [4, 0]) {
      await inputs.nth(n).click()
      await expect(board).toBeVisible()
      // 200 ms, then a scroll of 300 ms.
      await page.clock.runFor(600)
      // Between the page's header and the keyboard.
      await expect
        .poll(async () => {
          // Both boxes are measured in viewport coordinates, so they compare directly: the blank's
          // top must be at or below the header line and its bottom at or above the keyboard's top.
          const [blank, kb] = [await inputs.nth(n).boundingBox(), await board.boundingBox()]
          return blank!.y >= header && blank!.y + blank!.height <= kb!.y
        })
        .toBe(true)
      await expect(inputs.nth(n).locator('.qm-fill-box__cursor')).toBeVisible()
      await lookAt(page, `nx-blank-${n}`)
      await page.locator('[data-kb="hide"]').click()
      // Time for the board to go away, so that the next round starts from a closed keyboard.
      await page.clock.runFor(300)
    }
  })

  test('a system back over the failed-submission modal asks to leave alone; staying brings the modal back', async ({ page, app, stub }) => {
    await page.clock.install()
    // The list has 15 entries: letters at 0 to 7, words at 8 to 12, recordings at 13 and 14. The
    // indexes given to RECORDING must match those places. With all of them saved, the run reopens
    // where the paper can be submitted.
    await openRecord(stub, 5301, [...letters, 'Sunday', 'library', 'bus', 'animals', 'green', RECORDING(13), RECORDING(14)])
    // Set before the run opens, so the submission below meets the 500 whose number the modal
    // shows.
    await stub.rule({ path: '/task/v2/user', method: 'PATCH', times: 0, status: 500 })
    await app.open(runRoute(3301, false, 5301), PUPIL)
    await resume(page)
    await screen(page).getByRole('button', { name: '提交试卷' }).click()
    const failed = page.getByText('网络异常(500)')
    await expect(failed).toBeVisible()
    await page.goBack()
    const exit = screen(page).locator('.qm-exit-inquiry')
    await expect(exit).toBeVisible()
    await expect(failed).toBeHidden()
    await exit.getByRole('button', { name: '继续答题' }).click()
    await expect(failed).toBeVisible()
    await expect(page.getByRole('button', { name: '重新提交' })).toBeVisible()
  })

  test('8 saved in practice go on in part 1; "Colour" against "color/colour" is marked wrong', async ({ page, app, stub }) => {
    await page.clock.install()
    await openRecord(stub, 5301, letters)
    await app.open(runRoute(3301, false, 5301), PUPIL)
    await resume(page)
    await expect(part(page, 1)).toBeVisible()
    // The numbers shown count from 1, so 06 to 08 are positions 5 to 7, the last three saved
    // letters. Practice mode returns to their review instead of moving on to part 2 as the exam
    // does.
    await expect(part(page, 1).locator('.qm-radio-box__num')).toHaveText(['06', '07', '08'])
    await expect(part(page, 1).locator('.qm-review-box')).toContainText('正确答案：')
    await screen(page).getByRole('button', { name: '下一小题' }).click()
    await page.clock.runFor(1500)
    await expect(part(page, 2)).toBeVisible()
    const inputs = part(page, 2).locator('.qm-fill-box__input')
    await runUntil(page, () => inputs.first().isVisible(), 60)
    // Blank 4 is position 8 + 4 = 12, shown to the pupil as number 13, which is why the review
    // text below begins with "13.".
    await inputs.nth(4).click()
    await typeOnKeyboard(page, 'Colour')
    await expect(inputs.nth(4)).toHaveText('Colour')
    await runUntil(page, () => part(page, 2).locator('.qm-run-fill__warn').first().isVisible(), 200)
    // All five blanks carry a mark although only one was filled in: the four left empty count as
    // wrong too.
    await expect(part(page, 2).locator('.qm-run-fill__warn')).toHaveCount(5)
    await expect(part(page, 2).locator('.qm-review-box')).toContainText('13.color/colour')
    await lookAt(page, 'nx-marks')
  })
})

/**
 * Gives the body of each answer write, with the full list and the `done` flag, so tests can
 * compare successive states of the record.
 */
const writes = async (stub: StubControl) => (await stub.requests('/task/v2/user')).map((r) => r.body as { answers: unknown[]; done: number })

test.describe('Yunnan paper runs', () => {
  test.describe.configure({ timeout: 150_000 })
  const part = (page: Page, n: number) => screen(page).locator(`[data-region="yunnan"] [data-part="yn-${n}"]`)

  test("position 0's letter is written as step 3 begins, position 4's at \"再答一次\"", async ({ page, app, stub }) => {
    await page.clock.install()
    await app.open(runRoute(3401, false, 5401), PUPIL)
    const boxes = part(page, 1).locator('.qm-radio-box')
    await runUntil(page, () => boxes.first().isVisible(), 60)
    await expect(boxes).toHaveCount(5)
    await expect(boxes.first()).toHaveClass(/is-active/)
    // Tiles stand in letter order: the second tile gives "B" and the first one, used further down,
    // gives "A".
    await boxes.nth(0).locator('.qm-radio-box__tile').nth(1).click()
    await lookAt(page, 'yn-part1')
    expect(await writes(stub)).toHaveLength(0)
    await runUntil(page, async () => (await writes(stub)).length > 0, 40)
    expect((await writes(stub))[0].answers).toEqual(['B'])
    await expect(boxes.nth(1)).toHaveClass(/is-active/)
    // Passed in free practice: marked, locked and reviewed.
    await expect(boxes.nth(0).locator('[data-mark="right"]')).toHaveCount(1)
    await expect(part(page, 1).locator('.qm-review-box').first()).toContainText('I usually go to school by bike.')
    await lookAt(page, 'yn-part1-passed')
    // The fifth box is tapped only once it is the active one. The three questions between are left
    // unanswered on purpose.
    await runUntil(page, () => boxes.nth(4).evaluate((b) => b.classList.contains('is-active')), 200)
    await boxes.nth(4).locator('.qm-radio-box__tile').nth(0).click()
    await runUntil(page, () => part(page, 1).getByText('再答一次', { exact: true }).first().isVisible(), 40)
    // Skipped positions are kept as empty strings so that later answers hold their index: "A"
    // stays at 4 rather than moving up to 1. The last write is polled because it may arrive
    // shortly after the button shows.
    await expect.poll(async () => (await writes(stub)).at(-1)?.answers).toEqual(['B', '', '', '', 'A'])
  })

  test('an exam resume with positions 0 to 12 saved goes on with problem 2 of part 3', async ({ page, app, stub }) => {
    await page.clock.install()
    // Thirteen answers fill positions 0 to 12, so the run goes on at position 13; the boxes
    // expected below show 14 and 15 because their numbers count from 1.
    await openRecord(stub, 5401, ['B', 'A', 'C', 'A', 'B', 'A', 'B', 'C', 'A', 'B', 'B', 'C', 'A'])
    await app.open(runRoute(3401, true, 5401), PUPIL)
    await resume(page)
    await expect(part(page, 3)).toBeVisible()
    await expect(part(page, 3).locator('.qm-step-head__title:visible').first()).toHaveText('听指令')
    await runUntil(page, () => part(page, 3).locator('.qm-radio-box').first().isVisible(), 60)
    await expect(part(page, 3).locator('.qm-radio-box__num')).toHaveText(['14', '15'])
    // A long part name keeps its line; the score moves below it instead of squeezing it.
    const name = await part(page, 3).locator('.qm-paper-title__h1:visible').first().boundingBox()
    expect(name!.height).toBeLessThan(30)
    await lookAt(page, 'yn-part3')
  })

  test('a full exam run writes all 32 positions and reaches the score page with six groups', async ({ page, app, stub }) => {
    test.setTimeout(300_000)
    await page.clock.install()
    await app.open(runRoute(3401, true, 5401), PUPIL)
    // No record is seeded, so there is no welcome-back prompt; a new exam run opens with the
    // device check instead.
    await passCheck(page)
    // The bound stops a stuck run from looping forever: 2500 rounds of 2 seconds are about 83
    // minutes of page time. If the score page is never reached, the address check after the loop
    // fails.
    for (let i = 0; i < 2500; i++) {
      if ((await page.evaluate(() => location.hash)).includes('AnswerScorePage')) break
      await page.clock.runFor(2000)
      // Sounds and uploads answer in the browser's own time, which the page clock does not drive.
      await page.waitForTimeout(25)
    }
    expect(await page.evaluate(() => location.hash)).toMatch(/AnswerScorePage\?id=5401&mode=exam/)
    const last = (await writes(stub)).at(-1)!
    expect(last.done).toBe(1)
    expect(last.answers).toHaveLength(32)
    // Nobody taps a choice in this run, so positions 0 to 14 must be sent as empty strings and not
    // left out, or the recordings would lose their indexes.
    expect(last.answers.slice(0, 15)).toEqual(Array(15).fill(''))
    // With 32 positions the last index is 31, and the uploaded recording's address must carry that
    // same number.
    expect(String(last.answers[31])).toMatch(/\?index=31$/)
    await expect(screen(page).locator('.qm-exam-wrapper')).toHaveCount(6)
    await lookAt(page, 'yn-score')
  })
})

test.describe('score pages of the other regions', () => {
  for (const [task, title, kinds] of [
    [5201, '东莞', ['第一节 模仿朗读', '第二节 信息获取', '第三节 信息转述及询问']],
    [5202, '珠海', ['第一节 朗读短文', '第二节 听对话回答问题', '第三节 听后复述与提问']],
    [5301, '宁夏', ['第一部分 听力理解', '第二部分 听说综合', '第三部分 朗读短文']],
  ] as const) {
    test(`${title}: one group per part`, async ({ page, app }) => {
      // The title is encoded because it holds Chinese characters and sits inside a query string.
      // These pages are opened directly, without a run before them.
      await app.open(`student/AnswerScorePage?id=${task}&mode=exam&title=${encodeURIComponent(title)}&isLiberty=false`, PUPIL)
      const groups = screen(page).locator('.qm-exam-wrapper')
      await expect(groups).toHaveCount(3)
      for (const [i, name] of kinds.entries()) await expect(groups.nth(i)).toContainText(name)
      // Each group is tapped open first, since the answer labels checked next belong to the
      // groups' contents.
      for (let i = 0; i < 3; i++) await groups.nth(i).locator('.qm-exam-wrapper__head').click()
      // Ningxia is checked on its second group for the pupil's own answer, the two Guangdong
      // papers on their third group for the reference answer.
      if (task === 5301) await expect(groups.nth(1)).toContainText('我的答案：')
      else await expect(groups.nth(2)).toContainText('参考答案')
      await lookAt(page, `score-${task}`, { fullPage: true })
    })
  }
})
