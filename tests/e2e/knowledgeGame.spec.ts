/*
 * Plays a knowledge quiz match, its result page, its home and ranking pages and its invite and
 * share pages in a real browser, with a stub server giving the answers. A test seeds storage and
 * opens a route through the app helper or openWeb, overrides single responses with stub.rule, and
 * then checks the page together with the requests the stub recorded and, where it matters, the
 * page stack and storage. Tests that play rounds take control of the page clock before the page
 * opens, then move from round to round by advancing it, because the game runs on timers. Tests
 * without that clock run in real time, so they poll or accept a range.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, activePage, lookAt } from './harness'
import { ROUTE_SESSION as SESSION } from './routes'
import { openWeb, webTest } from './webBuild'

// The challenge game against the stand-in: a fixed clock that the flows move on themselves.
const WEEK = '2026/12/28-2027/01/03'
/**
 * The offset is written out, so this is the same instant in whatever time zone the tests run. It
 * falls on the Thursday inside WEEK.
 */
const START = new Date('2026-12-31T09:00:00+08:00').getTime()
/**
 * Both Chinese text and the slashes of the week must be escaped to survive as query values. One
 * test swaps the subject by replacing its encoded form in this string, so the subject has to stay
 * encoded here.
 */
const PLAY = `knowledgeGame/gamePlaying/index?subject=${encodeURIComponent('数学')}&weekRange=${encodeURIComponent(WEEK)}&gradeStage=6&id=1001`
/**
 * The right option for rounds 1 to 5 of the maths match, at index n - 1: round 3 is RIGHT[2], "B".
 * The list has to agree with the questions the stub serves, and toRound also uses it to tell a
 * fresh round from an answered one.
 */
const RIGHT = ['C', 'B', 'B', 'C', 'B']
const ok = (data: unknown) => ({ code: 0, msg: 'success', data })
/**
 * Resolved against this module's own address, so the working directory of the test run does not
 * matter.
 */
const fixture = (path: string) => JSON.parse(readFileSync(new URL(`../../stub/fixtures/new/cha/${path}`, import.meta.url), 'utf8'))
/**
 * Shared by many tests, which spread it into new objects to change a field. Changing it in place
 * would leak one test's opponent into the next.
 */
const RIVAL = fixture('match/question/rival.POST.json').$body.data
/** The file and size of each picture the selector finds: the game's own drawing, not the stand-in's filler. */
const drawnPictures = (page: Page, selector: string) =>
  activePage(page)
    .locator(selector)
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => `${new URL(img.src).pathname.split('/').pop()} ${img.complete ? `${img.naturalWidth}x${img.naturalHeight}` : 'loading'}`))

/**
 * The page is opened through a callback so that the fake clock is in place before the page's first
 * timer is set. Once this returns, page time stands still until a test calls runFor.
 */
async function openPaused(page: Page, open: () => Promise<void>) {
  await page.clock.install({ time: START })
  await open()
  // The clock kept running while the page loaded, and pauseAt can only go forward. So the target
  // is the page's own present time plus 300 ms, which leaves room for the trip between reading the
  // time and pausing it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300)
}

/** Moves the clock on until round `n` shows its question with a running clock, unanswered. */
async function toRound(page: Page, n: number, right = RIGHT[n - 1]) {
  const p = activePage(page)
  // Four signs together mean a fresh round. The title alone can change while the question is still
  // locked, and an unmarked right option shows that the answers of the round before are no longer
  // on display. For n = 3 the title must read 第三回合.
  const ready = async () =>
    (await p.getByTestId('round-title').textContent()) === `第${'一二三四五'[n - 1]}回合` &&
    (await p.getByTestId('gaming-question').getAttribute('data-locked')) === 'false' &&
    (await p.getByTestId('clock').textContent()) === '02:00' &&
    !(await p.getByTestId(`option-${right}`).getAttribute('data-mark'))
  // At most 80 steps of 250 ms, so a round gets 20 s of page time to appear. The state is read
  // before each step, so a round that is already running loses no time, and a step well under a
  // second does not jump past the moment the clock shows 02:00.
  for (let step = 0; step < 80; step++) {
    if (await ready()) return
    await page.clock.runFor(250)
  }
  throw new Error(`round ${n} did not start`)
}

/** Opens a match, answers rounds 1 and 2 right and stops once round 3 runs. */
async function playToRoundThree(page: Page, open: () => Promise<void>) {
  await openPaused(page, open)
  const p = activePage(page)
  for (let n = 1; n <= 2; n++) {
    await toRound(page, n)
    // The click only answers the round. The wait for the next one, and the clock time it needs, is
    // left to the following toRound call.
    await p.getByTestId(`option-${RIGHT[n - 1]}`).click()
  }
  await toRound(page, 3)
  return p
}

test.describe('challenge match', () => {
  test('waits out matching, five right answers win: the result page saves +10 at 100 points', async ({ page, app, stub }) => {
    // This limit is in real time, not page time: stepping through five rounds takes many small
    // calls to the browser.
    test.setTimeout(90_000)
    await openPaused(page, () => app.open(PLAY, SESSION))
    const p = activePage(page)
    await expect(p.getByTestId('matching')).toBeVisible()
    // Matching runs on a page timer, so the opponent's name appears only after the paused clock
    // has been moved past it.
    await page.clock.runFor(2600)
    await expect(p.getByTestId('rival-name')).toHaveText('张梓涵')
    for (let n = 1; n <= 5; n++) {
      await toRound(page, n)
      if (n === 1) await lookAt(page, 'game-round')
      await p.getByTestId(`option-${RIGHT[n - 1]}`).click()
      await expect(p.getByTestId(`option-${RIGHT[n - 1]}`)).toHaveAttribute('data-mark', 'right')
    }
    // The save depends on timers that stand still with the clock, so waiting alone would not bring
    // it. Each attempt moves the clock 500 ms and then looks for exactly one request.
    await expect(async () => {
      await page.clock.runFor(500)
      expect(await stub.requests('/cha/match/save/result')).toHaveLength(1)
    }).toPass()
    expect(await app.stack()).toEqual(expect.arrayContaining(['knowledgeGame/gameResult/index']))
    const [save] = await stub.requests('/cha/match/save/result')
    const { record, detailsList } = save.body as { record: Record<string, unknown>; detailsList: Array<Record<string, unknown>> }
    // battleResult is 1 for a win, 2 for a loss and 3 for a leave across these tests. The power
    // sent is the new total, not the change: the fixture's 128 plus 10 gives 138.
    expect(record).toMatchObject({ id: 1001, battleResult: 1, battleScore: 100, addValue: 10, combatPowerValue: 138 })
    // correctAnswer is 0 for a right answer and 1 for a wrong one, the reverse of what the name
    // suggests. The duration is "0" because the clock stood still between the start of the round
    // and the click. Round 3, for example, gives [5103, "B", 0, "0", "0"].
    expect(detailsList.map((d) => [d.qId, d.answer, d.correctAnswer, d.answerDuration, d.useProps])).toEqual(
      RIGHT.map((a, i) => [5101 + i, a, 0, '0', '0']),
    )
    // The result page also runs on the paused clock, so its figures need time to reach their end
    // values. The points shown, +20, are a different number from the power change of +10 that was
    // saved.
    await page.clock.runFor(3000)
    await expect(p.getByTestId('points')).toHaveText('+20')
    await expect(p.getByTestId('power-change')).toHaveText('+10')
    await expect(p.getByTestId('result-round')).toHaveCount(5)
    // Polled because a picture that is still loading is reported as "loading" instead of its size.
    // Comparing the natural size as well as the name catches a wrong picture served under the
    // right name.
    await expect.poll(() => drawnPictures(page, '[data-testid="outcome"]')).toEqual(['result_success.png 307x182'])
    await expect.poll(() => drawnPictures(page, '[data-testid="fake-user-still"]')).toEqual(['success.gif 336x336'])
    await expect.poll(() => drawnPictures(page, '.kg-result__title')).toEqual(['reault_pg_title.png 192x48'])
    await lookAt(page, 'game-result')
    // A settled match must leave nothing behind in storage. These keys are what a later page load
    // reads to find an open match, so a leftover would be settled a second time.
    for (const key of ['knowledgeGame-gamePlayType', 'knowledgeGame-gamingPlayData', 'knowledgeGame-recordToAsync']) expect(await app.storage(key)).toBeUndefined()
  })

  test('leaving in round 3 keeps rounds 1 and 2; a power of 3 settles -3 as a leave', async ({ page, app, stub }) => {
    // Leaving normally costs 5, as the reload test shows. With a power of 3 the loss is cut to 3,
    // so the total ends at 0 and not at -2. The rule has to be set before the page opens and asks
    // for its opponent.
    await stub.rule({ path: '/cha/match/question/rival', body: ok({ ...RIVAL, challengeRecord: { ...RIVAL.challengeRecord, combatPowerValue: 3 } }) })
    const p = await playToRoundThree(page, () => app.open(PLAY, SESSION))
    // The first entry of the stored list is not one of the answered rounds, so it is skipped.
    // Rounds 1 and 2 sit at indexes 1 and 2.
    const kept = (await app.storage('knowledgeGame-gamingPlayData')) as Array<Record<string, unknown>>
    expect(kept.slice(1).map((r) => r.answer)).toEqual(['C', 'B'])
    // This value marks a match as begun but not finished. A finished one is stored as "end", and
    // the result page tells a leave from a played-out match by it.
    expect(await app.storage('knowledgeGame-gamePlayType')).toBe('start')
    await p.getByTestId('play-back').click()
    await expect(page.getByTestId('back-popup')).toBeVisible()
    await lookAt(page, 'game-leave')
    await page.getByTestId('back-leave').click()
    await expect(async () => {
      await page.clock.runFor(500)
      expect(await stub.requests('/cha/match/save/result')).toHaveLength(1)
    }).toPass()
    const [save] = await stub.requests('/cha/match/save/result')
    const { record, detailsList } = save.body as { record: Record<string, unknown>; detailsList: unknown[] }
    expect(record).toMatchObject({ battleResult: 3, addValue: -3, combatPowerValue: 0 })
    // Round 3 was running but unanswered, so it gets no row of its own.
    expect(detailsList).toHaveLength(2)
    await expect(p.getByTestId('result-score')).toHaveText('0')
    await expect.poll(() => drawnPictures(page, '[data-testid="outcome"]')).toEqual(['leave_title.png 343x70'])
    await expect.poll(() => drawnPictures(page, '[data-testid="fake-user-still"]')).toEqual(['fail.gif 336x336'])
  })

  test('a reload in round 3 saves rounds 1 and 2 as a leave before a new match loads', async ({ page, app, stub }) => {
    await playToRoundThree(page, () => app.open(PLAY, SESSION))
    // The reload ends the page without any leave dialog. What is left of the match is in storage,
    // and the next load has to settle it from there.
    await page.reload()
    await expect(activePage(page).getByTestId('matching')).toBeVisible()
    // The first opponent request came from the match that was cut off, the second from the new
    // one. The saves are then read without polling, so the save of the old match must already have
    // been sent when the new opponent is asked for.
    await expect(async () => {
      await page.clock.runFor(250)
      expect(await stub.requests('/cha/match/question/rival')).toHaveLength(2)
    }).toPass()
    const saves = await stub.requests('/cha/match/save/result')
    expect(saves).toHaveLength(1)
    const { record, detailsList } = saves[0].body as { record: Record<string, unknown>; detailsList: Array<Record<string, unknown>> }
    // The fixture's power is high enough here to take the full cost of a leave, so nothing is cut
    // off the 5.
    expect(record).toMatchObject({ id: 1001, battleResult: 3, addValue: -5 })
    expect(detailsList.map((d) => [d.qId, d.answer])).toEqual([[5101, 'C'], [5102, 'B']])
    expect(await app.storage('knowledgeGame-gamePlayType')).toBe('start')
  })

  test('a left match whose save fails again stays kept beside the new match', async ({ page, app, stub }) => {
    await playToRoundThree(page, () => app.open(PLAY, SESSION))
    // Set only after round 3 has started, so that the failure meets the save made on reload.
    await stub.rule({ path: '/cha/match/save/result', status: 500 })
    await page.reload()
    await expect(async () => {
      await page.clock.runFor(250)
      expect(await stub.requests('/cha/match/question/rival')).toHaveLength(2)
    }).toPass()
    // One attempt and no immediate retry: the new match is not held up by the failed save.
    expect(await stub.requests('/cha/match/save/result')).toHaveLength(1)
    // The failed match moves to a list of its own, because the new match takes over the keys of
    // the running one. The entry keeps its result type, 3 for a leave, so that it can still be
    // settled as one.
    expect(await app.storage('@1001/knowledgeGame-unsettledMatches')).toEqual([expect.objectContaining({ resultType: 3, record: expect.objectContaining({ id: 1001 }) })])
  })

  test('the eraser blocks the first lowering by itself; the book is refused at 100 and adds 10 after a loss', async ({ page, app, stub }) => {
    test.setTimeout(90_000)
    await openPaused(page, () => app.open(PLAY, SESSION))
    const p = activePage(page)
    // Several toasts can follow one another, so each is found by its text and not by its position.
    const toast = (text: string) => page.locator('.van-toast').filter({ hasText: text })
    await toRound(page, 1)
    // "A" is wrong in both rounds 1 and 2, where RIGHT has "C" and "B". No tool is clicked before
    // the first toast, which shows that the eraser is spent without being asked for.
    await p.getByTestId('option-A').click()
    await expect(toast('你用黑板擦,擦除了对方答案,免于扣分')).toBeVisible()
    // The eraser kept the score at 100, so there is nothing for the book to add. The refusal must
    // not use the book up, since round 2 still needs it.
    await p.getByTestId('tool-book').click()
    await page.getByTestId('tool-use').click()
    await expect(toast('你当前已经是满分了,不可加分')).toBeVisible()
    await toRound(page, 2)
    await p.getByTestId('option-A').click()
    await p.getByTestId('tool-book').click()
    await page.getByTestId('tool-use').click()
    await expect(toast('你通过练习Solvane试卷,提高了10分')).toBeVisible()
    // Gives the displayed score time to settle. The sum is 100 - 20 for the wrong answer + 10 from
    // the book = 90.
    await page.clock.runFor(1000)
    await expect(p.getByTestId('user-score')).toHaveText('90')
    for (let n = 3; n <= 5; n++) {
      await toRound(page, n)
      await p.getByTestId(`option-${RIGHT[n - 1]}`).click()
    }
    await expect(async () => {
      await page.clock.runFor(500)
      expect(await stub.requests('/cha/match/save/result')).toHaveLength(1)
    }).toPass()
    const [save] = await stub.requests('/cha/match/save/result')
    const { record, detailsList } = save.body as { record: Record<string, unknown>; detailsList: Array<Record<string, unknown>> }
    // useProps is "1" for the eraser, "2" for the book and "0" for neither. The round score holds
    // only the lowering: round 2 stays at -20 although the book gave 10 back, and the eraser turns
    // round 1 into 0 while its answer still counts as wrong.
    expect(detailsList.map((d) => [d.correctAnswer, d.useProps, d.singleScore])).toEqual([
      [1, '1', 0],
      [1, '2', -20],
      [0, '0', 0],
      [0, '0', 0],
      [0, '0', 0],
    ])
    // A win at 90 points adds 8, where a win at the full 100 adds 10.
    expect(record).toMatchObject({ battleScore: 90, battleResult: 1, addValue: 8 })
  })

  test('an opponent right at 0 s costs the player 10 as the clock starts: a right answer before the first tick still loses 10', async ({ page, app, stub }) => {
    // Only round 1 is replaced, and by a copy, so the other rounds and the shared fixture keep
    // their times.
    const rounds = RIVAL.recordDetailsList.map((r: Record<string, unknown>, i: number) => (i === 0 ? { ...r, answerDuration: 0 } : r))
    await stub.rule({ path: '/cha/match/question/rival', body: ok({ ...RIVAL, recordDetailsList: rounds }) })
    // Without this the eraser would step in by itself and block the very lowering that is being
    // tested.
    await stub.rule({ path: '/cha/home/page/props/1001', body: ok({ blackboardEraser: 0, improveScores: 0 }) })
    await openPaused(page, () => app.open(PLAY, SESSION))
    const p = activePage(page)
    await toRound(page, 1)
    // The clock is not moved between the start of the round and this click, so the answer comes in
    // while it still shows 02:00. The opponent's answer at 0 s has to count all the same: 100 - 10
    // = 90.
    await p.getByTestId(`option-${RIGHT[0]}`).click()
    await page.clock.runFor(1000)
    await expect(p.getByTestId('user-score')).toHaveText('90')
    await expect(p.getByTestId('other-score')).toHaveText('100')
  })

  test('a result page without a loaded match saves nothing and says so', async ({ page, app, stub }) => {
    // The play type says that a match was begun, but no match record is stored with it. The score
    // of 100 must not be enough to settle anything.
    await app.open('knowledgeGame/gameResult/index', { ...SESSION, 'knowledgeGame-gamePlayType': 'start', 'knowledgeGame-gamingPlayScore': 100 })
    const p = activePage(page)
    await expect(p.getByTestId('no-match')).toBeVisible()
    // The stored "start" makes this a leave, so the leave picture is drawn even without a match.
    await expect(p.getByTestId('outcome')).toHaveAttribute('src', /leave_title\.png$/)
    await expect(p.getByTestId('points')).toHaveText('+0')
    expect(await stub.requests('/cha/match/save/result')).toHaveLength(0)
    // The marker is removed although nothing was saved, so that it cannot be taken for an open
    // match later.
    expect(await app.storage('knowledgeGame-gamePlayType')).toBeUndefined()
  })

  test('a failed save keeps the match, a reload sends it again; a settled result page reloaded shows no outcome', async ({ page, app, stub }) => {
    // A rule given without a count is used up by one request. The first save fails and the one
    // after the reload gets the normal answer.
    await stub.rule({ path: '/cha/match/save/result', status: 500 })
    // Seeds storage as a match won with 100 points would leave it, which saves playing the five
    // rounds.
    await app.open('knowledgeGame/gameResult/index', {
      ...SESSION,
      'knowledgeGame-gamePlayType': 'end',
      'knowledgeGame-gameResult': 'win',
      'knowledgeGame-gamingPlayScore': 100,
      'knowledgeGame-recordToAsync': RIVAL.challengeRecord,
    })
    const p = activePage(page)
    await expect(p.getByTestId('points')).toHaveText('+0')
    await expect.poll(() => app.storage('knowledgeGame-recordToAsync')).toMatchObject({ id: 1001 })
    await page.reload()
    // The second save must equal the first. An addValue of 10 both times shows that the retry
    // settles the same match again and does not build on the failed attempt.
    await expect.poll(async () => (await stub.requests('/cha/match/save/result')).map((r) => (r.body as { record: unknown }).record)).toEqual([
      expect.objectContaining({ id: 1001, battleResult: 1, addValue: 10 }),
      expect.objectContaining({ id: 1001, battleResult: 1, addValue: 10 }),
    ])
    await expect(activePage(page).getByTestId('outcome')).toHaveAttribute('src', /result_success\.png$/)
    await expect.poll(() => app.storage('knowledgeGame-recordToAsync')).toBeUndefined()
    // The record is gone by now, so this load has nothing to settle. The total of two saves at the
    // end proves that the match was not sent a third time.
    await page.reload()
    await expect(activePage(page).getByTestId('no-match')).toHaveText('没有待结算的对局')
    await expect(activePage(page).getByTestId('outcome')).toHaveCount(0)
    await expect(activePage(page).getByTestId('result-share')).toHaveCount(0)
    await lookAt(page, 'game-result-none')
    expect(await stub.requests('/cha/match/save/result')).toHaveLength(2)
  })

  test('a synthetic opponent that answers wrong never picks the right option', async ({ page, app }) => {
    // With physics in place of maths the match is played against a synthetic opponent, whose picks
    // are made up and not read from a recorded match.
    await openPaused(page, () => app.open(PLAY.replace(encodeURIComponent('数学'), encodeURIComponent('物理')), SESSION))
    const p = activePage(page)
    await page.clock.runFor(2600)
    await expect(p.getByTestId('rival-name')).toHaveText('Quillet小助手')
    // RIGHT belongs to the maths questions. In this match "B" is right in both rounds used, so it
    // is passed in by hand.
    await toRound(page, 1, 'B')
    await p.getByTestId('option-B').click()
    await expect(p.getByTestId('rival-pick')).toHaveCount(1)
    await toRound(page, 2, 'B')
    // The player picks "A", so a pick found on "B" in this round could only be the opponent's.
    await p.getByTestId('option-A').click()
    // Round 2's entry says the opponent answered wrong: its pick is never the right "B".
    await expect(p.getByTestId('option-B').getByTestId('rival-pick')).toHaveCount(0)
    // A wrong answer still has to show as a pick, not as no answer at all.
    await expect(p.getByTestId('rival-pick')).toHaveCount(1)
  })

  // The same loss is settled twice, once with the award still on offer and once after its
  // countdown has run out.
  for (const late of [false, true]) {
  test(`in 陕西省 a first game offers the practise award: ${late ? 'after 10:00 the study tab alone' : 'in time the award request, then the study tab'}`, async ({ page, app, stub }) => {
    await stub.rule({ path: '/cha/match/receive/award/1001/1001', body: ok(true) })
    const record = RIVAL.challengeRecord
    // The clock is installed but not paused, so it runs on by itself until runFor jumps ahead. The
    // other case uses real time. In both, a few seconds may pass before the countdown is read,
    // hence the range down to 09:50.
    if (late) await page.clock.install({ time: START })
    await app.open('knowledgeGame/gameResult/index', {
      ...SESSION,
      User_data: { ...(SESSION.User_data as object), province: '陕西省' },
      'knowledgeGame-gamePlayType': 'end',
      'knowledgeGame-gameResult': 'lose',
      'knowledgeGame-gamingPlayScore': 60,
      'knowledgeGame-recordToAsync': record,
    })
    const p = activePage(page)
    await expect(p.getByTestId('plus-clock')).toHaveText(/^(10:00|09:5\d)$/)
    // A loss at 60 points costs 2: 128 - 2 = 126.
    await expect.poll(async () => (await stub.requests('/cha/match/save/result')).map((r) => (r.body as { record: unknown }).record)).toEqual([
      expect.objectContaining({ battleResult: 2, addValue: -2, combatPowerValue: 126 }),
    ])
    await lookAt(page, 'game-result-plus')
    if (!late) {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
      await p.getByTestId('result-share').click()
      await page.locator('.van-share-sheet__option').filter({ hasText: '复制链接' }).click()
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/h5\/#\/knowledgeGame\/h5\/resultShare\/index\?shareId=1001&recordId=1001$/)
    }
    if (late) {
      // 601 s is one second more than the 10:00 of the countdown, so it has surely ended.
      await page.clock.runFor(601_000)
      await expect(p.getByTestId('plus-clock')).toBeHidden()
    }
    // A double click stands for an impatient user. The list compared below holds a single award
    // request, so the second click must not send another.
    await p.getByTestId('go-study').dblclick()
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('pages/prepareExam/index')
    expect((await stub.requests('/cha/match/second/value')).map((r) => r.body)).toEqual(late ? [] : [{ recordId: 1001, weekRange: WEEK, gradeStage: 6, userId: '1001' }])
  })
  }

  test('the device back opens the leave dialog and a second back closes it; a failed week load or first question goes back and saves nothing', async ({ page, app, stub }) => {
    await app.open('knowledgeGame/index', SESSION)
    await expect(activePage(page).getByTestId('my-rank')).toHaveText('18')
    await stub.rule({ path: '/cha/leader/this/week/rank', code: 500, message: '服务繁忙' })
    // Goes through the app's own router and not through app.open, so the game home stays
    // underneath and there is a page to go back to.
    await page.evaluate((route) => window.__quillet!.router.navigateTo({ url: `/${route}` }), PLAY)
    // The home page has already asked for the rank once, so a second request proves that the match
    // page did open. Without this wait the stack check below could pass before the navigation had
    // even begun.
    await expect.poll(async () => (await stub.requests('/cha/leader/this/week/rank')).length).toBeGreaterThanOrEqual(2)
    await expect.poll(async () => (await app.stack()).slice(1)).toEqual(['knowledgeGame/index'])
    expect(await stub.requests('/cha/match/question/rival')).toHaveLength(0)
    // Round 1's question cannot be had: no match to play, so the page goes back and counts no leave.
    await stub.rule({ path: '/cha/match/question/detail/5101/数学', status: 500 })
    // The failed rank answer is used up, so this time the load gets as far as the opponent and
    // then fails on the first question.
    await page.evaluate((route) => window.__quillet!.router.navigateTo({ url: `/${route}` }), PLAY)
    await expect.poll(async () => (await stub.requests('/cha/match/question/rival')).length).toBe(1)
    await expect.poll(async () => (await app.stack()).slice(1)).toEqual(['knowledgeGame/index'])
    expect(await stub.requests('/cha/match/save/result')).toHaveLength(0)
    await page.evaluate((route) => window.__quillet!.router.navigateTo({ url: `/${route}` }), PLAY)
    await expect(activePage(page).getByTestId('matching')).toBeVisible()
    // The browser's back stands in for the device's. The first one must be caught by the match
    // page and turned into a dialog, the second must close that dialog, and neither may leave the
    // page.
    await page.goBack()
    await expect(page.getByTestId('back-popup')).toBeVisible()
    await page.goBack()
    await expect(page.getByTestId('back-popup')).toBeHidden()
    expect((await app.stack()).slice(1)).toEqual(['knowledgeGame/index', 'knowledgeGame/gamePlaying/index'])
  })
})

webTest.describe('battle page framed by the app', () => {
  webTest('the app\'s bar carries the round title and the white back, and its back opens the leave dialog', async ({ page, app, stub }) => {
    await app.open('pages/my/index', SESSION)
    // The game runs here as a page inside a frame of the app, so there are two routers: the app's
    // own and the one behind the hash of this address.
    const battle = `${stub.url}/stub/pay/h5/#/${PLAY}`
    // The address has its own query and escapes. It is encoded once more as a whole, or its "&"
    // would end the url parameter early.
    await page.evaluate((url) => window.__quillet!.router.navigateTo({ url: `/advertisement/index?linkType=2&url=${encodeURIComponent(url)}` }), battle)
    const framed = page.frameLocator('.qm-page[data-active="true"] iframe')
    const bar = activePage(page)
    // One bar: the app's, with the round's title; the framed page draws none of its own.
    await expect(bar).toContainText('第一回合', { timeout: 15_000 })
    await expect(framed.getByTestId('play-back')).toHaveCount(0)
    await expect(bar.locator('img[src*="knowledgeGame/back.png"]')).toBeVisible()
    await lookAt(page, 'game-framed')
    // The button is in the outer page and the dialog in the framed one, so the click must be
    // handed across the frame. The app's own stack stays as it was.
    await bar.locator('img[src*="knowledgeGame/back.png"]').click()
    await expect(framed.getByTestId('back-popup')).toBeVisible()
    expect((await app.stack()).at(-1)).toBe('advertisement/index')
  })

  webTest('the result page hands the app\'s bar its title picture; with no match to share, no share', async ({ page, app, stub }) => {
    await app.open('pages/my/index', SESSION)
    const result = `${stub.url}/stub/pay/h5/#/knowledgeGame/gameResult/index`
    await page.evaluate((url) => window.__quillet!.router.navigateTo({ url: `/advertisement/index?linkType=2&url=${encodeURIComponent(url)}` }), result)
    const framed = page.frameLocator('.qm-page[data-active="true"] iframe')
    await expect(framed.getByTestId('no-match')).toBeVisible()
    const bar = activePage(page)
    await expect(bar.locator('img[src*="knowledgeGame/reault_pg_title.png"]')).toBeVisible()
    await expect(bar.locator('img[src*="knowledgeGame/back.png"]')).toBeVisible()
    await expect(bar.locator('img[src*="knowledgeGame/share.png"]')).toHaveCount(0)
    await expect(framed.getByTestId('result-back')).toHaveCount(0)
  })
})

test.describe('game home', () => {
  // A topic with no free challenge left: number is 0, where the playable topics further down have
  // 2.
  const ITEM = { id: 1002, subject: '物理', topicName: '压强与浮力', number: 0, useNum: 1, weekRange: WEEK, gradeStage: 6 }

  test('the home tab\'s "挑战赛" entry opens the game home; a match left returns there through its result, and back to the home tab', async ({ page, app, stub }) => {
    await app.open('pages/home/index', SESSION)
    await activePage(page).locator('[data-test="home-tab"]').filter({ hasText: '挑战赛' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'knowledgeGame/index')
    const home = activePage(page)
    await expect(home.getByTestId('people')).toHaveText('3268人已挑战')
    await lookAt(page, 'game-home-from-tab')
    await home.getByTestId('start').click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'knowledgeGame/gamePlaying/index')
    await expect(activePage(page).getByTestId('matching')).toBeVisible()
    expect(await app.stack()).toEqual(['pages/home/index', 'knowledgeGame/index', 'knowledgeGame/gamePlaying/index'])
    // The match is left while it is still matching, before any answer. It is settled all the same,
    // with one save.
    await page.goBack()
    await page.getByTestId('back-leave').click()
    // The match hands over to its result page, which stands in its place above the game home.
    await expect(activePage(page)).toHaveAttribute('data-route', 'knowledgeGame/gameResult/index')
    await expect.poll(async () => (await stub.requests('/cha/match/save/result')).length).toBe(1)
    expect(await app.stack()).toEqual(['pages/home/index', 'knowledgeGame/index', 'knowledgeGame/gameResult/index'])
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', 'knowledgeGame/index')
    await expect(activePage(page).getByTestId('people')).toHaveText('3268人已挑战')
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/home/index')
    expect(await app.stack()).toEqual(['pages/home/index'])
  })

  test('no free challenge and no ticket: the disabled start and its toast; rank 100 shows 99+', async ({ page, app, stub }) => {
    // With times set to 0 the rule is not used up by its first request, so a repeated load cannot
    // bring the normal answer back.
    await stub.rule({ path: '/cha/home/page/sub/num', times: 0, body: ok([ITEM]) })
    // additionalChallenges is the count of tickets. Together with a topic without free challenges
    // it is what disables the start.
    await stub.rule({ path: '/cha/home/page/props/1001', times: 0, body: ok({ blackboardEraser: 1, improveScores: 0, additionalChallenges: 0 }) })
    await stub.rule({ path: '/cha/leader/this/week/rank', times: 0, body: ok(100) })
    await app.open('knowledgeGame/index', SESSION)
    const p = activePage(page)
    await expect(p.getByTestId('my-rank')).toHaveText('99+')
    await expect(p.getByTestId('arena-tips')).toHaveText('您还可以使用 准考证 挑战 2 次')
    await expect(p.getByTestId('start')).toHaveAttribute('src', /start_game_tool_disabled\.png$/)
    await expect.poll(() => drawnPictures(page, '[data-testid="start"], .kg-home__title, .kg-arena__head')).toEqual(
      expect.arrayContaining(['start_game_tool_disabled.png 510x163', 'gameTitle.png 316x72', 'select_game.png 252x62']),
    )
    await expect(p.getByTestId('people')).toHaveText('3268人已挑战')
    // The disabled start still takes a click in order to explain itself, but it must not go on to
    // ask the server for a challenge.
    await p.getByTestId('start').click()
    await expect(page.locator('.van-toast').filter({ hasText: '请先获取准考证道具哦' })).toBeVisible()
    expect(await stub.requests('/cha/match/gain/success')).toHaveLength(0)
    await lookAt(page, 'game-home', { fullPage: true })
  })

  test('the level page ranks the stored grade; tabs switch the board; a banner follows its link', async ({ page, app, stub }) => {
    await app.open('knowledgeGame/index', { ...SESSION, 'knowledgeGame-gradeValue': 4 })
    const p = activePage(page)
    await expect(p.getByTestId('banner-301')).toBeVisible()
    const [ads] = await stub.requests('/cha/home/page/ad/listForApp')
    // The ad request carries school grade 9 although game grade 4 is stored, so the two are
    // separate values: game grade 6 is the one that goes with 9年级. The ads do not follow the grade
    // chosen in the game.
    expect(ads.body).toMatchObject({ position: 'gameKnowledge', role: 'student', subjectSpell: '', grade: [9], province: '北京市' })
    // Checked once banner 301 is visible, so the banners have been drawn and the absence of this
    // one means something.
    await expect(p.getByTestId('banner-302')).toHaveCount(0)
    await p.getByTestId('banner-301').click()
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('knowledgeGame/gameLevel/index')
    const level = activePage(page)
    await expect(level.getByTestId('rank-row').first()).toContainText('陈思远')
    await expect(level.getByTestId('rank-self')).toContainText('18')
    const [board] = await stub.requests('/cha/leader/this/week')
    expect(board.body).toMatchObject({ gradeStage: 4, userId: '1001' })
    await level.getByTestId('rank-tab-semester').click()
    await expect(level.getByTestId('rank-row').first()).toContainText('张梓涵')
    await expect(level.getByTestId('rank-self')).toContainText('42')
    const [semester] = await stub.requests('/cha/leader/semester/list')
    expect(semester.body).toMatchObject({ weekRange: '2026/09/01-2027/01/24', gradeStage: 4 })
    await expect.poll(() => drawnPictures(page, '.kg-level__title')).toEqual(['game_level_header.png 300x78'])
    await lookAt(page, 'game-level')
  })

  test('the level board: placeholders until the first answer, and a failed tab shows its failure, not the rank of the tab before', async ({ page, app, stub }) => {
    // Holds the first answer back long enough for the loading state to be seen.
    await stub.rule({ path: '/cha/leader/this/week', delayMs: 1500 })
    await app.open('knowledgeGame/gameLevel/index', { ...SESSION, 'knowledgeGame-gradeValue': 4 })
    const level = activePage(page)
    const board = level.getByTestId('level-rank')
    await expect(board.locator('.van-skeleton')).toBeVisible()
    // An empty board and a board not yet loaded must look different, or the user would read
    // "nobody ranked" during each slow load.
    await expect(board).not.toContainText('暂时还没有人上榜')
    await expect(level.getByTestId('rank-row').first()).toContainText('陈思远')
    await expect(level.getByTestId('rank-self')).toContainText('18')

    await stub.rule({ path: '/cha/leader/semester/list', status: 500 })
    await level.getByTestId('rank-tab-semester').click()
    await expect(board.getByText('榜单加载失败，点击重试')).toBeVisible()
    // The 18 came from the week board. Left standing beside the failure, it would pass for the
    // semester rank.
    await expect(level.getByTestId('rank-self')).toHaveCount(0)
    await expect(level.getByTestId('rank-row')).toHaveCount(0)
    // The failure was meant for one request only, so the retry gets the real board.
    await board.getByText('榜单加载失败，点击重试').click()
    await expect(level.getByTestId('rank-row').first()).toContainText('张梓涵')
    await expect(level.getByTestId('rank-self')).toContainText('42')
  })

  test('without a stored grade the level page ranks the grade the home shows', async ({ page, app, stub }) => {
    await app.open('knowledgeGame/index', SESSION)
    const p = activePage(page)
    await expect(p.getByTestId('grade-trigger')).toContainText('9年级')
    await expect(p.getByTestId('my-rank')).toHaveText('18')
    await p.getByTestId('rank-more').click()
    await expect(activePage(page).getByTestId('rank-row').first()).toContainText('陈思远')
    // Two requests, one from the home page and one from the level page. Both must fall back to the
    // same grade, or the two pages would show different rankings.
    expect((await stub.requests('/cha/leader/this/week')).map((r) => (r.body as { gradeStage: unknown }).gradeStage)).toEqual([6, 6])
  })

  test('a tool dialog lists the invited users and shares the invite page of the week; a share earns the tool', async ({ page, app, stub, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.open('knowledgeGame/index', SESSION)
    const p = activePage(page)
    await expect(p.getByTestId('home-tool-num-eraser')).toHaveText('1')
    await p.getByTestId('home-tool-eraser').click()
    await expect(page.getByTestId('tool-dialog')).toContainText('当前拥有 1 个')
    await page.getByTestId('tool-records').click()
    await expect(page.getByTestId('invite-records')).toContainText('136****2231')
    await page.getByTestId('invite-records').getByRole('button', { name: '返回' }).click()
    await page.getByTestId('tool-share').click()
    await page.locator('.van-share-sheet__option').filter({ hasText: '复制链接' }).click()
    await expect(page.locator('.van-share-sheet')).toBeHidden()
    // The tool is granted by the share itself: the path names the user and the tool, and one share
    // must lead to exactly one grant.
    await expect.poll(() => stub.requests('/cha/props/add/num/1001/eraser')).toHaveLength(1)
    const link = await page.evaluate(() => navigator.clipboard.readText())
    // Split by hand because the query stands behind the "#" of the link, where URL would treat it
    // as part of the hash and give no search parameters.
    const [base, query] = link.split('?')
    expect(base).toMatch(/\/h5\/#\/knowledgeGame\/h5\/toolShare\/index$/)
    // The week is checked only by its shape, since no clock is installed here and it can change
    // with the day of the run.
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({ shareId: '1001', weekRange: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}-/), gradeStage: '6', shareType: 'eraser' })
  })

  test('each subject\'s arena card stands on its own background picture', async ({ page, app, stub }) => {
    const SUBJECTS = ['英语', '语文', '数学', '物理', '化学', '道法', '历史', '地理', '生物']
    const items = SUBJECTS.map((subject, i) => ({ id: 2000 + i, subject, topicName: `${subject}专题`, number: 2, useNum: 0, weekRange: WEEK, gradeStage: 6 }))
    await stub.rule({ path: '/cha/home/page/sub/num', body: ok(items) })
    await app.open('knowledgeGame/index', SESSION)
    const p = activePage(page)
    await expect(p.getByTestId('arena-item-0')).toContainText('英语专题')
    // The size of the picture each card's background names: the subject's own drawing, not the stand-in's filler.
    const sizes = await p.locator('.kg-arena__item').evaluateAll((cards) =>
      Promise.all(
        cards.map(async (card) => {
          const src = /url\("?([^")]+)"?\)/.exec(getComputedStyle(card).backgroundImage)?.[1] ?? ''
          const img = new Image()
          img.src = src
          // A picture that cannot be decoded does not stop the test here. It is reported as 0x0
          // under its name, so the comparison shows which one failed.
          await img.decode().catch(() => undefined)
          return `${src.split('/').pop()} ${img.naturalWidth}x${img.naturalHeight}`
        }),
      ),
    )
    // Paired with SUBJECTS by position: 道法 is the sixth in both lists. A subject added to one must
    // be added to the other at the same place.
    const files = ['english', 'chinese', 'math', 'physics', 'chemistry', 'daofa', 'history', 'geography', 'biology']
    expect(sizes).toEqual(files.map((f) => `${f}_bc.png 440x280`))
    await lookAt(page, 'game-arena-backgrounds')
  })

  test('invite records that failed to load say so instead of none, and 重试 brings them', async ({ page, app, stub }) => {
    await stub.rule({ path: '/cha/props/new/user/record/1001', status: 500 })
    await app.open('knowledgeGame/index', SESSION)
    await activePage(page).getByTestId('home-tool-eraser').click()
    await page.getByTestId('tool-records').click()
    const records = page.getByTestId('invite-records')
    const failed = records.locator('[data-test="load-failed"]')
    await expect(failed).toContainText('邀请记录加载失败')
    // A failed load must not be told to the user as having invited nobody.
    await expect(records).not.toContainText('还没有邀请到新用户')
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(records).toContainText('136****2231')
    await expect(failed).toHaveCount(0)
  })

  test('topics of a grade chosen meanwhile are not replaced by the late topics of the grade before', async ({ page, app, stub }) => {
    const lateItem = { id: 1009, subject: '语文', topicName: '古诗词鉴赏', number: 2, useNum: 0, weekRange: WEEK, gradeStage: 6 }
    // Slow for one request only: the first, for grade 6. The request for grade 4 that follows is
    // answered at once and so overtakes it.
    await stub.rule({ path: '/cha/home/page/sub/num', delayMs: 1500, body: ok([lateItem]) })
    await app.open('knowledgeGame/index', SESSION)
    const p = activePage(page)
    // The grade may be changed only after the first request has gone out. Otherwise the slow
    // answer could fall to the new grade and there would be no race to test.
    await expect.poll(async () => (await stub.requests('/cha/home/page/sub/num')).length).toBe(1)
    // The wait is set up before the grade changes and awaited later, so the response cannot slip
    // by unseen. The request body is checked because both grades use the same path.
    const late = page.waitForResponse((r) => r.url().includes('/cha/home/page/sub/num') && r.request().postData()?.includes('"gradeStage":6') === true)
    await p.getByTestId('grade-trigger').click()
    await page.getByTestId('grade-4').click()
    await page.getByTestId('grade-ok').click()
    await expect(p.getByTestId('arena-item-0')).toContainText('一元一次方程的应用')
    // The check is made twice on purpose. Before this point the right topic is there simply
    // because it came first; after it, the late answer has arrived and must have been dropped.
    await late
    await expect(p.getByTestId('arena-item-0')).toContainText('一元一次方程的应用')
    await expect(p.getByText('古诗词鉴赏')).toHaveCount(0)
  })

  test('the power and rank of a grade chosen meanwhile are not replaced by the late ones of the grade before', async ({ page, app, stub }) => {
    // 77 stands for the old grade's rank and 18 for the new one's, so a late overwrite would show
    // at once.
    await stub.rule({ path: '/cha/leader/this/week/rank', delayMs: 1500, body: ok(77) })
    await app.open('knowledgeGame/index', SESSION)
    const p = activePage(page)
    await expect.poll(async () => (await stub.requests('/cha/leader/this/week/rank')).length).toBeGreaterThanOrEqual(1)
    const late = page.waitForResponse((r) => r.url().includes('/cha/leader/this/week/rank') && r.request().postData()?.includes('"gradeStage":6') === true)
    await p.getByTestId('grade-trigger').click()
    await page.getByTestId('grade-4').click()
    await page.getByTestId('grade-ok').click()
    await expect(p.getByTestId('my-rank')).toHaveText('18')
    await late
    await expect(p.getByTestId('my-rank')).toHaveText('18')
  })

  test('a start with free challenges checks once and opens the match of the shown topic; the grade is kept for the ranking', async ({ page, app, stub }) => {
    await app.open('knowledgeGame/index', SESSION)
    const p = activePage(page)
    await expect(p.getByTestId('first-player')).toContainText('陈思远')
    await expect(p.getByTestId('people')).toHaveText('3268人已挑战')
    const loads = await stub.requests('/cha/home/page/sub/num')
    // One load of the topics and one of the week's number: opening the page must not fetch either
    // twice.
    expect(loads).toHaveLength(1)
    expect(await stub.requests('/cha/home/page/week/number')).toHaveLength(1)
    expect(loads[0].body).toEqual({ weekRange: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}-\d{4}\/\d{2}\/\d{2}$/), gradeStage: 6, userId: '1001' })
    await p.getByTestId('grade-trigger').click()
    await page.getByTestId('grade-4').click()
    await page.getByTestId('grade-ok').click()
    expect(await app.storage('knowledgeGame-gradeValue')).toBe(4)
    await expect.poll(async () => (await stub.requests('/cha/home/page/sub/num')).map((r) => (r.body as { gradeStage: number }).gradeStage)).toContain(4)
    await expect(p.getByTestId('start')).toHaveAttribute('src', /start_game_bt\.png$/)
    // The second click of the pair must neither check for a challenge again nor open a second
    // match page on the stack.
    await p.getByTestId('start').dblclick()
    await expect.poll(async () => (await app.stack()).slice(1)).toEqual(['knowledgeGame/index', 'knowledgeGame/gamePlaying/index'])
    expect(await stub.requests('/cha/match/gain/success')).toHaveLength(1)
    // The address has grade 6 although grade 4 was just chosen and stored, and the fixed week of
    // the stub's data. So these values do not come from the stored choice or from today's date.
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe(`#/knowledgeGame/gamePlaying/index?subject=数学&weekRange=${WEEK}&gradeStage=6&id=1001`)
  })
})

webTest.describe('game pages of the web build', () => {
  // Selects the build that openWeb serves; its name shows up in the page address, as the WeChat
  // test at the end checks.
  const H5 = 'prod'
  const INVITE = `knowledgeGame/h5/toolShare/index?shareId=1002&weekRange=${encodeURIComponent(WEEK)}&gradeStage=6&shareType=idcard`
  const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

  // Stops right after the number is sent. Whether the code step follows or the phone step stays
  // depends on the answer to the check, so the caller has to wait for the one it expects.
  async function toPhone(page: Page, phone: string) {
    await page.getByTestId('invite-action').click()
    await page.getByPlaceholder('请输入手机号').fill(phone)
    await page.getByTestId('phone-next').click()
  }

  webTest('a number with an account is told so and sent to the app', async ({ page, stub }) => {
    await openWeb(page, stub.url, INVITE, {}, H5)
    await expect(page.getByTestId('sharer-name')).toHaveText('阿明')
    await expect(page.getByTestId('invite-action')).toHaveAttribute('src', /help_bt\.png$/)
    await lookAt(page, 'game-invite')
    await page.getByTestId('invite-action').click()
    // The right length but a prefix that is not accepted. It is refused in the page itself, before
    // any request for a code.
    await page.getByPlaceholder('请输入手机号').fill('12800138000')
    await page.getByTestId('phone-next').click()
    await expect(toast(page, '请输入正确手机号')).toBeVisible()
    expect(await stub.requests('/user/check/send-sms')).toHaveLength(0)
    await page.getByPlaceholder('请输入手机号').fill('13800138000')
    await page.getByTestId('phone-next').click()
    await expect(toast(page, '只有新用户方可助力哦')).toBeVisible()
    await expect(page.getByTestId('phone-popup')).toBeHidden()
    await expect(page.getByTestId('invite-action')).toHaveAttribute('src', /open_app\.png$/)
  })

  webTest('a new number signs in after agreeing, the help is recorded, then the toast and join_app.png', async ({ page, stub }) => {
    await openWeb(page, stub.url, INVITE, {}, H5)
    await toPhone(page, '13512345678')
    await expect(page.getByTestId('code-step')).toContainText('5678')
    await expect(page.getByTestId('seconds')).toBeVisible()
    const code = page.getByPlaceholder('请输入验证码')
    // Five digits are too few. Nothing happens on sign-in, and the agreement is not even asked for
    // until the code is complete.
    await code.fill('12345')
    await page.getByTestId('sign-in').click()
    await expect(page.locator('.agreement-toast')).toBeHidden()
    await code.fill('123456')
    await page.getByTestId('sign-in').click()
    // Accepting the agreement carries on with the sign-in that was waiting for it, so the button
    // is not pressed again.
    await page.locator('[data-test="agreement-accept"]').click()
    await expect(page.getByTestId('help-toast')).toBeVisible()
    await expect(page.getByTestId('invite-action')).toHaveAttribute('src', /join_app\.png$/)
    const [login] = await stub.requests('/user/sms-login')
    expect(login.body).toMatchObject({ phone: '13512345678', code: '123456', agreed: 1 })
    const invites = await stub.requests('/cha/props/invite/new/user')
    // challengeUserId is the sharer, taken from the link. The helper's id and phone come from the
    // account that the sign-in returned, which is why the phone differs from the number typed.
    expect(invites.map((r) => r.body)).toEqual([{ challengeUserId: '1002', userId: '1001', phone: '13800138000' }])
    // The help must be sent with the token just received, so it cannot go out before the sign-in
    // is complete.
    expect(invites[0].headers.authorization).toContain('stub-token-pupil-1001')
  })

  webTest('a failed check stays on the phone step; a failed help shows no success and keeps the help button', async ({ page, stub }) => {
    await openWeb(page, stub.url, INVITE, {}, H5)
    await stub.rule({ path: '/user/check/send-sms', status: 500 })
    await toPhone(page, '13512345678')
    await expect.poll(async () => (await stub.requests('/user/check/send-sms')).length).toBe(1)
    await expect(page.getByTestId('phone-step')).toBeVisible()
    await expect(page.getByTestId('code-step')).toBeHidden()
    // Here the HTTP call succeeds and the refusal is in the code of the body. Its message is what
    // the user gets to see.
    await stub.rule({ path: '/cha/props/invite/new/user', code: 500, message: '助力次数已用完' })
    // The failed check left the number in its field, so pressing the button again is enough.
    await page.getByTestId('phone-next').click()
    // Ticking the box beforehand means that the sign-in does not stop to ask for agreement.
    await page.locator('[data-test="agree-box"]').click()
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByTestId('sign-in').click()
    await expect(toast(page, '助力次数已用完')).toBeVisible()
    await expect(page.getByTestId('help-toast')).toBeHidden()
    // The button still offers to help. Switching it to the join picture would tell the user that
    // the help had counted.
    await expect(page.getByTestId('invite-action')).toHaveAttribute('src', /help_bt\.png$/)
  })

  webTest('a refused sign-in shows the first reason and stays on the code step', async ({ page, stub }) => {
    await openWeb(page, stub.url, INVITE, { isAgreeAgreement: true }, H5)
    // The message is a list here, and only its first entry is meant for the toast.
    await stub.rule({ path: '/user/sms-login', status: 400, body: { statusCode: 400, message: ['验证码错误', '请重新输入'], data: null } })
    await toPhone(page, '13512345678')
    await page.getByPlaceholder('请输入验证码').fill('654321')
    await page.getByTestId('sign-in').click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    await expect(page.getByTestId('code-step')).toBeVisible()
    expect(await stub.requests('/cha/props/invite/new/user')).toHaveLength(0)
  })

  for (const [recordId, result, image] of [
    ['1001', 'a win', /result_success\.png$/],
    ['1002', 'no result, counted as a leave', /leave_title\.png$/],
  ] as const) {
    webTest(`the shared result page shows ${result}`, async ({ page, stub }) => {
      await openWeb(page, stub.url, `knowledgeGame/h5/resultShare/index?shareId=1001&recordId=${recordId}`, {}, H5)
      await expect(page.getByTestId('outcome')).toHaveAttribute('src', image)
      if (recordId === '1001') {
        await expect(page.getByTestId('result-round')).toHaveCount(5)
        await expect(page.getByTestId('result-time')).toHaveText('01:49')
        // The pictures are listed in the order they have on the page, not in that of the selector,
        // so the figure comes before the button.
        await expect.poll(() => drawnPictures(page, '[data-testid="open-app"], [data-testid="fake-user-still"]')).toEqual(['success.gif 336x336', 'open_app.png 516x145'])
        await lookAt(page, 'game-share')
      } else await expect(page.getByTestId('result-time')).toHaveText('')
    })
  }

  webTest('a shared result that failed to load says so instead of a loss, and 重试 brings it', async ({ page, stub }) => {
    await stub.rule({ path: '/cha/match/query/result', status: 500 })
    await openWeb(page, stub.url, 'knowledgeGame/h5/resultShare/index?shareId=1001&recordId=1001', {}, H5)
    const failed = page.locator('[data-test="load-failed"]')
    await expect(failed).toContainText('对局结果加载失败')
    // A record without a result is drawn as a leave, so a failed load needs a state of its own or
    // it would look like a lost match.
    await expect(page.getByTestId('outcome')).toHaveCount(0)
    await lookAt(page, 'game-share-failed')
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(page.getByTestId('outcome')).toHaveAttribute('src', /result_success\.png$/)
    await expect(page.getByTestId('result-round')).toHaveCount(5)
  })

  webTest.describe('in WeChat', () => {
    // The page tells WeChat from other browsers by the MicroMessenger part of this string.
    webTest.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Mobile MicroMessenger/8.0.47' })
    webTest('the open-app button goes to the game landing page, not the app link', async ({ page, stub }) => {
      await openWeb(page, stub.url, 'knowledgeGame/h5/resultShare/index?shareId=1001&recordId=1001', {}, H5)
      // Waits for the result to be drawn, so that the click meets a page that has finished
      // loading.
      await expect(page.getByTestId('result-round')).toHaveCount(5)
      await page.getByTestId('open-app').click()
      await expect.poll(() => page.url()).toMatch(/\/stub\/prod\/h5\/#\/share\?scene=tzs$/)
      await expect(page.getByTestId('share-scene')).toHaveText('tzs')
    })
  })
})

