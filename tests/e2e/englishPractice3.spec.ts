/*
 * Drives the English practice pages, their reports and question details, the feedback form and the
 * teacher's special-training screen in a browser against a stub back end. Tests shape the back end
 * with stub.rule, open a route with a stored session or by logging in, act on the active page,
 * then compare the screen, the page stack and the recorded requests. Where going back matters, a
 * probe page is opened first and the page under test is pushed above it. Much of the order
 * matters: rules come before the request they answer, and a check that something is absent follows
 * one that the page has drawn.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, isDrawnPicture, test, type AppControl, type StubControl, lookAt } from './harness'
import { firstMarksCameBack, handInLastMarks, selfMarkingGuardsBack } from './englishSelfMarking'
import { PHONES, logIn, logOut, openRoute } from './signIn'

const TOKEN = { User_token: 'stub-token-pupil-1001' }
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}
/**
 * Route prefix of two segments that the pupil pages here share; an address is built by adding the
 * page's own path and query to it.
 */
const EN = 'prepareExam/englishPractice'

test.describe('English nodes of the week plan', () => {
  // The synchronous week of the stand-in, its nodes English ones (a word preview, an exam-point practice) holding English papers.
  const week = () => {
    // Resolved from this module's own place, so the fixture is found whatever directory the run
    // was started in.
    const file = fileURLToPath(new URL('../../stub/fixtures/old/hw/kvrPlanPractice/content.GET.json', import.meta.url))
    const chapter = JSON.parse(readFileSync(file, 'utf8')).data[0]
    // Picked by position: the first two papers of the first node, then the first two of the
    // chapter itself. The returned week keeps just these, so reordering the fixture would give the
    // types and ids below to other papers. Paper 4301 becomes the exam-point practice and 4102 the
    // chapter's detection.
    const [preview, points] = chapter.nodeVoList[0].testPaperVoList
    const [detection, precision] = chapter.testPaperVoList
    return {
      ...chapter,
      nodeVoList: [{ ...chapter.nodeVoList[0], testPaperVoList: [{ ...preview, type: 2011 }, { ...points, type: 2012, typeId: 4301 }] }],
      testPaperVoList: [{ ...detection, typeId: 4102 }, precision],
    }
  }
  for (const { node, route, shows } of [
    { node: '考点精练', route: `${EN}/examinationPointsPractice/index`, shows: '5. Where does Wang Fang paint every weekend?' },
    { node: '本章检测', route: `${EN}/unitDetection/index`, shows: '答案不会跑！' },
  ]) {
    test(`"${node}" opens its English page with the node's paper`, async ({ page, app, stub }) => {
      // The rule must be there before the week plan opens, since the plan asks for its content
      // while loading. The week is built anew for each test, so no test sees another's changes.
      await stub.rule({ path: '/hw/kvrPlanPractice/content', times: 0, body: { statusCode: 0, message: 'success', data: [week()] } })
      await app.open('prepareExam/planPractice/weekPlan/index?subject=English&bizType=KVR&textBookType=2', { ...TOKEN, PREPARE_EXAM_HOME_TOUR: true })
      // Anchored at the start, so a text that merely mentions the node's name further on is not
      // tapped.
      await activePage(page).getByText(new RegExp(`^${node}`)).click()
      const top = activePage(page)
      await expect(top).toHaveAttribute('data-route', route)
      await expect(top.getByText(shows, { exact: false })).toBeVisible()
      // With the two segments of the prefix first, index 2 is the page's own folder:
      // examinationPointsPractice or unitDetection. That gives the two tests different picture
      // names.
      await snap(page, `en3-week-${route.split('/')[2]}`)
    })
  }
})

test.describe('difficult question types', () => {
  test('a card cell opens the question that holds its blank', async ({ page, app }) => {
    await app.open(`${EN}/practiceDifficultProblems/index?id=4201&pathPlanId=7201&type=2007`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('重难题型专练')).toBeVisible()
    await expect(top.locator('[data-test="show-type"]')).toHaveText('用所给词的适当形式填空')
    await expect(top.getByRole('button', { name: '不会做' })).toBeVisible()
    // The button is there from the start but dimmed while questions are open, so its presence
    // alone says nothing about whether the paper is complete.
    await expect(top.getByRole('button', { name: '提交' })).toHaveClass(/is-dim/)
    await snap(page, 'en3-hard')
    await top.getByRole('button', { name: '答题卡' }).click()
    // The card is looked up from the whole browser page, not inside the active route's element.
    // The exact match keeps a cell or label that merely contains the digits from being taken.
    await page.locator('.early-card').getByText('14', { exact: true }).click()
    await expect(top.locator('[data-test="show-type"]')).toHaveText('阅读理解')
    // Opening the right question is not enough: the number row has to stand on the tapped blank
    // 14, not just on some blank of that reading text.
    await expect(top.locator('.en-numbers__item.is-on')).toHaveText('14')
    await expect(top.getByText('14. Who helped Zhang Wei play better?')).toBeVisible()
    // An essay offers no "不会做".
    await top.getByRole('button', { name: '答题卡' }).click()
    await page.locator('.early-card').getByText('12', { exact: true }).click()
    await expect(top.locator('[data-test="show-type"]')).toHaveText('书面表达')
    await expect(top.getByRole('button', { name: '不会做' })).toHaveCount(0)
  })

  test('leaving an unfinished paper counts 5 done and 7 not done; "保存退出" saves and goes back', async ({ page, app, stub }) => {
    await app.open(`${EN}/practiceDifficultProblems/index?id=4202&pathPlanId=7202&type=2007`, TOKEN)
    const top = activePage(page)
    await expect(top.locator('[data-test="show-type"]')).toBeVisible()
    // Taken before leaving, so the check further down is relative: one page fewer than now,
    // whatever the harness put below this one.
    const depth = (await app.stack()).length
    await top.getByRole('button', { name: '返回' }).click()
    const modal = page.getByRole('dialog').filter({ hasText: '退出练习' })
    // 5 and 7 add up to the paper's twelve blanks. The count goes by blanks, not by its seven
    // questions, some of which hold two or three.
    await expect(modal).toContainText('已做5道，未做7道')
    await snap(page, 'en3-hard-exit')
    await modal.getByRole('button', { name: '保存退出' }).click()
    await expect.poll(async () => (await app.stack()).length).toBe(depth - 1)
    // Read once and without polling, after the page has gone: the save must already have reached
    // the back end by then, so leaving does not outrun it.
    expect((await stub.requests('/hw/test/paper/question/save')).length).toBeGreaterThan(0)
  })
})

test.describe('difficult question types in self-marking', () => {
  const ok = (data: unknown) => ({ statusCode: 0, message: 'success', data })
  // Paper 4202 answered to its end: the typed questions 1-2, 9-10 and 11 wait for the pupil's marks.
  const answered = [
    { questionId: 420201, answer: ['libraries', 'watches'], skip: false, costTime: 40, score: 0 },
    { questionId: 420202, answer: ['B'], skip: false, costTime: 20, score: 0 },
    { questionId: 420203, answer: ['A', 'C', 'B'], skip: false, costTime: 90, score: 0 },
    { questionId: 420204, answer: ['B', 'A'], skip: false, costTime: 30, score: 0 },
    { questionId: 420205, answer: ['honest', 'energy'], skip: false, costTime: 40, score: 0 },
    { questionId: 420206, answer: ['each other'], skip: false, costTime: 25, score: 0 },
    { questionId: 420207, answer: ['不会做'], skip: true, costTime: 10, score: 0 },
  ]
  // Each inner list is one question's blanks, and its place gives the id: the fourth, [7, 8], gets
  // 420201 + 3 = 420204. The lengths 2, 1, 3, 2, 2, 1, 1 match the answers above one for one, and
  // must go on doing so if either is edited. Blank 12, the given-up essay, is the one cell with
  // type 2.
  const sheet = [[1, 2], [3], [4, 5, 6], [7, 8], [9, 10], [11], [12]].map((g, i) => ({ id: 420201 + i, questionIndexList: g.map((n) => ({ index: n, type: n === 12 ? 2 : 1 })) }))
  /** The back end has the paper answered to its end. */
  const serveAnswered = async (stub: StubControl) => {
    // Answers and sheet are served together because they describe the same paper. With just one of
    // them replaced, the page would be told two different states. Both rules have to outlast
    // several loads, as the reload test opens the paper again and again.
    await stub.rule({ path: '/hw/test/paper/answer/query', times: 0, body: ok(answered) })
    await stub.rule({ path: '/hw/subjectReport/questionSheet/4202', times: 0, body: ok(sheet) })
  }
  /** The paper opened above a probe page, answered to its end. */
  const openAnswered = async (page: Page, app: AppControl, stub: StubControl) => {
    await serveAnswered(stub)
    // The probe page gives the back step somewhere to land. The practice page is then pushed above
    // it with the app's own router, leaving home, probe and practice on the stack.
    await app.open('dev/probe', TOKEN)
    // The address is handed over as an argument because the function runs inside the browser,
    // where the constants of this module do not exist.
    await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), `/${EN}/practiceDifficultProblems/index?id=4202&pathPlanId=7202&type=2007`)
    return activePage(page)
  }

  // The literal types survive through "as const", so the last argument of the shared check stays
  // 'arrow' or 'phone' and does not widen to any string.
  for (const [back, name] of [['arrow', 'the back arrow'], ['phone', "the phone's back"]] as const)
    test(`${name} asks to go on marking and keeps the marks; with every question marked it leaves`, async ({ page, app, stub }) => {
      const top = await openAnswered(page, app, stub)
      // Waits for the questions to be drawn first; a back step during loading would meet a page
      // that does not yet know the paper is answered.
      await expect(top.locator('[data-test="show-type"]')).toBeVisible()
      // The steps of the check come from the shared helper. It gets the route the pupil must
      // remain on and a callback, so the picture is taken at the helper's chosen moment under this
      // test's own name.
      await selfMarkingGuardsBack(page, app, `${EN}/practiceDifficultProblems/index`, () => snap(page, `en3-hard-self-back-${back}`), back)
    })

  test('a reload in self-marking comes back to marking with the marks given, for their user only; after the marks are handed in it does not', async ({ page, app, stub }) => {
    const HARD = `${EN}/practiceDifficultProblems/index?id=4202&pathPlanId=7202&type=2007`
    await serveAnswered(stub)
    // Signs in through the login page, not with a token put into storage, because this test
    // changes users several times on one device and needs the app's own login and logout to run.
    await app.open('student/Login/Pages/OneLoginPage')
    await logIn(page, PHONES.pupil1001)
    await openRoute(page, HARD)
    const top = activePage(page)
    await expect(top.locator('[data-test="show-type"]')).toBeVisible()
    await top.getByRole('button', { name: '提交' }).click()
    await page.getByRole('dialog').filter({ hasText: '提交练习？' }).getByRole('button', { name: '确定' }).click()
    // Marking is reached in three steps: submit, confirm, then accept the prompt. A test that
    // skips one of them stays in the answering view.
    await page.getByRole('button', { name: /去自批/ }).click()
    const self = top.locator('[data-test="self-assessment-view"]')
    // The first question marked (both blanks), the pupil still on it: nothing of the marks was sent yet.
    await self.getByRole('button', { name: '正确', exact: true }).first().click()
    // Index 1 is the second blank's button: "libraries" is marked right and "watches" wrong. Both
    // blanks need a mark before their question counts as marked.
    await self.getByRole('button', { name: '错误', exact: true }).nth(1).click()
    // Both marks must show before the reload, or it could cut in before the second tap was taken.
    await expect(self.locator('.en-typed__btn.is-on')).toHaveCount(2)

    // The reload drops all that the page held in memory. As the marks have not been sent, what
    // comes back has to come from what the device kept.
    await page.reload()
    const again = activePage(page)
    const view = again.locator('[data-test="self-assessment-view"]')
    await expect(view).toBeVisible()
    // Of the three to mark (the given-up essay counts as marked), the first is marked: one is left.
    await firstMarksCameBack(page, view, () => snap(page, 'en3-hard-self-reloaded'))

    // Another pupil on this phone opens the same paper in its answering phase, with none of those marks.
    await logOut(page)
    await logIn(page, PHONES.pupil1002)
    await openRoute(page, HARD)
    // Both pupils are served the very same answered paper, so a difference between them can come
    // only from what is kept per user. The question type is awaited first, because the count of 0
    // below would also pass on an empty page.
    await expect(activePage(page).locator('[data-test="show-type"]')).toBeVisible()
    await expect(activePage(page).locator('[data-test="self-assessment-view"]')).toHaveCount(0)
    await logOut(page)

    // Back as the first pupil: marking goes on where it was, and once the marks are handed in a reload leaves marking.
    await logIn(page, PHONES.pupil1001)
    await openRoute(page, HARD)
    const mine = activePage(page).locator('[data-test="self-assessment-view"]')
    // Two marks are on again after a logout, another pupil's visit and a new login: logging out
    // does not drop what was kept for the first pupil.
    await expect(mine.locator('.en-typed__btn.is-on')).toHaveCount(2)
    await handInLastMarks(page, mine)
    await page.reload()
    await expect(activePage(page).locator('[data-test="show-type"]')).toBeVisible()
    // The back end still serves the same answered sheet, with no rule changed since the start.
    // Handing in the marks is what ends the marking phase for this pupil.
    await expect(activePage(page).locator('[data-test="self-assessment-view"]')).toHaveCount(0)
  })

  test("the phone's back while the self-marking prompt is up stays with the prompt, which leads into marking", async ({ page, app, stub }) => {
    const top = await openAnswered(page, app, stub)
    await top.getByRole('button', { name: '提交' }).click()
    await page.getByRole('dialog').filter({ hasText: '提交练习？' }).getByRole('button', { name: '确定' }).click()
    // Found by the part of the sentence after its number, so the check does not depend on how many
    // questions wait for a mark.
    const prompt = page.getByRole('dialog').filter({ hasText: '道题需要自批' })
    await expect(prompt).toBeVisible()
    // Stands for the phone's back key. The prompt is visible before and after it, so the step
    // neither closes the prompt nor takes the page away.
    await page.goBack()
    await expect(prompt).toBeVisible()
    await snap(page, 'en3-hard-prompt-back')
    // A click waits until its target can receive it. Were another dialog lying over the prompt,
    // this would fail after five seconds instead of using up the whole test's time.
    await prompt.getByRole('button', { name: /去自批/ }).click({ timeout: 5000 })
    await expect(top.locator('[data-test="self-assessment-view"]')).toBeVisible()
    // No exit question came over the prompt, and the page stayed.
    await expect(page.getByRole('dialog').filter({ hasText: '退出练习' })).toHaveCount(0)
    // The full stack is compared, so neither a page lost through the back step nor one pushed
    // twice can slip by.
    expect(await app.stack()).toEqual(['pages/home/index', 'dev/probe', `${EN}/practiceDifficultProblems/index`])
  })
})

test.describe('exam-point practice', () => {
  test('the last reading question offers "不会做" and "提交"; a choice taken back is saved; the commit opens the report', async ({ page, app, stub }) => {
    await app.open(`${EN}/examinationPointsPractice/index?id=4301&pathPlanId=7301&type=2017`, TOKEN)
    const top = activePage(page)
    // The paper opens at its last reading text with B already chosen for blank 5. The taps on B
    // below rely on that: the first one clears it, the next one sets it again.
    await expect(top.getByText('5. Where does Wang Fang paint every weekend?')).toBeVisible()
    await expect(top.getByText('5 / 6')).toBeVisible()
    await expect(top.getByRole('button', { name: '不会做' })).toBeVisible()
    await expect(top.getByRole('button', { name: '提交' })).toBeVisible()
    // On the last question "提交" takes the place of the next step; the two are not offered
    // together.
    await expect(top.getByRole('button', { name: '下一题' })).toHaveCount(0)
    await snap(page, 'en3-points')

    // A second tap on the chosen option clears it, and the cleared entry reaches the server.
    await top.locator('[data-tag="B"]').click()
    await expect(top.locator('[data-tag="B"]')).not.toHaveClass(/is-on/)
    // The body is searched as text. JSON.stringify adds no spaces, so the fragment stands for two
    // blanks, 5 and 6, both empty. A cleared choice has to be sent as an empty entry: were it left
    // out, the back end would go on holding B. Polled because the save follows the tap on its own
    // time.
    await expect
      .poll(async () => (await stub.requests('/hw/test/paper/question/save')).some((r) => JSON.stringify(r.body).includes('"answer":["",""]')))
      .toBe(true)
    // Chosen again so that blank 5 is answered when the paper is handed in further down; just
    // blank 6 is then given up.
    await top.locator('[data-tag="B"]').click()
    await expect(top.locator('[data-tag="B"]')).toHaveClass(/is-on/)

    // The number row walks to blank 6; "不会做" gives it up.
    await top.locator('.ep-numbers__item', { hasText: '6' }).click()
    await top.getByRole('button', { name: '不会做' }).click()
    // The same words stand on the button as well, and a locator that matches two elements fails a
    // visibility check. Hence the first one.
    await expect(top.getByText('不会做').first()).toBeVisible()
    await top.getByRole('button', { name: '提交' }).click()
    const report = activePage(page)
    await expect(report.getByText('词汇考点针对练·Unit 5报告')).toBeVisible()
    const commits = await stub.requests('/hw/test/paper/commit')
    // One tap on "提交" must lead to one commit. It is counted after the report has opened, when the
    // answer to the commit has been dealt with.
    expect(commits).toHaveLength(1)
  })

  test('a choice changed while the save before it hangs survives a reload and goes out after it', async ({ page, app, stub }) => {
    await app.open(`${EN}/examinationPointsPractice/index?id=4301&pathPlanId=7301&type=2017`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('5. Where does Wang Fang paint every weekend?')).toBeVisible()
    // Holds back the answer to the next save for a minute, longer than the steps below take, so it
    // stays on its way. Set once, it leaves the later save free to go through.
    await stub.rule({ path: '/hw/test/paper/question/save', delayMs: 60_000, times: 1 })
    // A function, not a value: each call reads the stub's record afresh, which the polls below
    // need.
    const saves = async () => (await stub.requests('/hw/test/paper/question/save')).map((r) => JSON.stringify(r.body))
    await top.locator('[data-tag="A"]').click()
    await expect(top.locator('[data-tag="A"]')).toHaveClass(/is-on/)
    // The save with A must have left before C is tapped. Otherwise both choices could end up in
    // one save and nothing would be waiting behind a hanging one.
    await expect.poll(async () => (await saves()).length).toBe(1)
    await top.locator('[data-tag="C"]').click()
    await expect(top.locator('[data-tag="C"]')).toHaveClass(/is-on/)

    await page.reload()
    const again = activePage(page)
    await expect(again.locator('[data-tag="C"]')).toHaveClass(/is-on/)
    // slice(1) sets aside the first save, the hanging one with A. One of those after it must begin
    // its answers with C; what the second blank holds is left open. The changed choice is thus
    // neither lost with the reload nor overtaken by the older one.
    await expect.poll(async () => (await saves()).slice(1).some((body) => body.includes('"answer":["C"'))).toBe(true)
  })
})

test.describe('vocabulary speed flash', () => {
  test('a drill of twenty starts at 1/20 with the kind\'s tag; a dictation is given up on its keyboard alone', async ({ page, app }) => {
    await app.open(`${EN}/vocabularyFlash/index?id=4401&pathPlanId=7401&type=2020`, TOKEN)
    const top = activePage(page)
    await expect(top.locator('[data-test="flash-position"]')).toHaveText('1/20')
    await expect(top.locator('[data-test="flash-kind"]')).toHaveText('看义选英')
    // ":" and "#" are not shown.
    await expect(top.locator('[data-test="vq-stem"]')).toHaveText('n.苹果')
    // The arrow's colour tells whether the current word has a choice, so it is checked on both
    // sides of the tap: not green before, green after.
    await expect(top.locator('.flash-page__arrow')).not.toHaveClass(/is-green/)
    await top.locator('[data-tag="apple"]').click()
    await expect(top.locator('.flash-page__arrow')).toHaveClass(/is-green/)
    await snap(page, 'en3-flash')
    await top.getByRole('button', { name: /下一题/ }).click()
    await expect(top.locator('[data-test="flash-position"]')).toHaveText('2/20')
    await top.getByRole('button', { name: '不会做' }).click()
    // Giving up counts as dealing with the word: the skip mark shows and the next word can be
    // opened without a choice.
    await expect(top.locator('.flash-view__skip')).toBeVisible()
    await top.getByRole('button', { name: /下一题/ }).click()
    await expect(top.locator('[data-test="flash-kind"]')).toHaveText('单词听写')
    // The page's own give-up button goes away for a dictation, so a pupil has one place for it and
    // not two. The kind is awaited first, to be sure the count is taken on the third word.
    await expect(top.getByRole('button', { name: '不会做' })).toHaveCount(0)
    // The word is given up on the keyboard's own skip button.
    await top.locator('[data-test="vq-blank"]').click()
    const giveUp = page.locator('.qm-en-bar__skip')
    await expect(giveUp).toBeVisible()
    await giveUp.click()
    // Giving up also closes the keyboard, and the blank then carries the skip mark itself.
    await expect(giveUp).toBeHidden()
    await expect(top.locator('[data-test="vq-blank"] .vq-blank__skip')).toBeVisible()
  })

  test('submitting the last word, the report, and a cell\'s detail with only "下一题" on the first', async ({ page, app, stub }) => {
    // Installed before the page opens, so the timers the page starts are set on the controlled
    // clock from the beginning.
    await page.clock.install()
    await app.open(`${EN}/vocabularyFlash/index?id=4402&pathPlanId=7402&type=2020`, TOKEN)
    const top = activePage(page)
    // This drill comes back at its last word, so one choice is enough to reach the submit step.
    await expect(top.locator('[data-test="flash-position"]')).toHaveText('20/20')
    await top.locator('.vq-option').first().click()
    await top.getByRole('button', { name: '提交' }).click()
    await page.getByRole('dialog').filter({ hasText: '提交练习？' }).getByRole('button', { name: '确定' }).click()
    // Moves the controlled clock on by half a second, which fires the page's timers due in that
    // span, before the success dialog is looked for.
    await page.clock.runFor(500)
    const done = page.getByRole('dialog').filter({ hasText: '提交成功！' })
    await expect(done).toBeVisible()
    expect(await stub.requests('/hw/test/paper/commit')).toHaveLength(1)
    await done.getByRole('button', { name: '查看报告' }).click()
    const report = activePage(page)
    await expect(report.getByText('词汇速刷报告')).toBeVisible()
    await expect(report.locator('.flash-report-card__cell')).toHaveCount(20)
    await expect(report.locator('[data-test="wrong-book-hint"]')).toBeVisible()
    await snap(page, 'en3-flash-report')
    // The pattern takes the whole text. A plain "1" would match eleven of the twenty cells, 1 and
    // 10 to 19, and the tap would fail for having more than one target.
    await report.locator('.flash-report-card__cell', { hasText: /^1$/ }).click()
    const detail = activePage(page)
    await expect(detail.getByText('题目详情')).toBeVisible()
    await expect(detail.locator('[data-test="detail-counter"]')).toHaveText('1/20')
    await expect(detail.getByRole('button', { name: '下一题' })).toBeVisible()
    // The first word has nothing before it, so that button is missing, not merely disabled; it
    // appears as soon as the counter reads 2/20.
    await expect(detail.getByRole('button', { name: '上一题' })).toHaveCount(0)
    await expect(detail.locator('[data-test="vq-analysis"]')).toContainText('apple')
    await snap(page, 'en3-flash-detail')
    await detail.getByRole('button', { name: '下一题' }).click()
    await expect(detail.locator('[data-test="detail-counter"]')).toHaveText('2/20')
    await expect(detail.getByRole('button', { name: '上一题' })).toBeVisible()
  })
})

test.describe('problem feedback', () => {
  test('a failed report keeps the form; a report, tapped twice, is sent once, goes back and tells the page', async ({ page, app, stub }) => {
    // The nickname stored here is what the report later carries as userName, so the two have to be
    // changed together.
    const session = { ...TOKEN, User_data: { yid: '1001', nickname: '李小云' } }
    await app.open(`${EN}/vocabularyFlash/questionDetail/index?id=440201&paperId=4402&bizType=KVR`, session)
    const detail = activePage(page)
    await expect(detail.locator('[data-test="detail-counter"]')).toHaveText('1/20')
    // Listens on the app's event bus inside the browser and notes the address at the moment the
    // event is heard. That shows which page was in front, which the event's id alone could not.
    // The list lives on window, so it outlasts route changes but would be lost on a reload.
    await page.evaluate(() => {
      const w = window as unknown as { __heard: unknown[] }
      w.__heard = []
      window.__quillet!.events.$on('updateFeedback', (id: unknown) => w.__heard.push([id, window.location.hash]))
    })
    await detail.getByText('问题反馈').click()
    const form = activePage(page)
    await expect(form).toHaveAttribute('data-route', 'student/tennick/problemFeedback')
    const toast = (text: string) => page.locator('.van-toast').filter({ hasText: text })
    const submit = form.getByRole('button', { name: '提交' })
    await form.getByRole('checkbox', { name: '答案有误' }).click()
    await form.getByRole('checkbox', { name: '题干信息有误' }).click()
    await form.getByRole('textbox', { name: '问题描述' }).fill('正确答案应为 apples')
    await expect(submit).not.toHaveClass(/is-disabled/)
    // Set for the first attempt. The second one below is meant to succeed, so the failure must not
    // cover it too.
    await stub.rule({ path: '/hw/book-service/question/feedback', status: 500, message: '服务器开小差了' })
    await submit.click()
    await expect(toast('服务器开小差了')).toBeVisible()
    // Both ticks and the text must still be there after the failure, since the next tap sends the
    // form again without filling anything in.
    await expect(form.getByRole('checkbox', { checked: true })).toHaveCount(2)
    await expect(form.getByRole('textbox', { name: '问题描述' })).toHaveValue('正确答案应为 apples')
    // Two taps in quick succession stand for an impatient pupil; the second has to be swallowed
    // while the first is being sent.
    await submit.dblclick()
    await expect(form.getByRole('status')).toBeVisible()
    await expect(activePage(page)).toHaveAttribute('data-route', `${EN}/vocabularyFlash/questionDetail/index`)
    // One entry means the page was told once, and the address in it shows the detail page was
    // already in front: the event comes after the way back, not from the form.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __heard: unknown[] }).__heard)).toEqual([['440201', expect.stringContaining('#/prepareExam/')]])
    const sent = await stub.requests('/hw/book-service/question/feedback')
    // The failed attempt makes one request and the double tap one more. Three would mean that both
    // taps were sent.
    expect(sent).toHaveLength(2)
    // The two ticked problems travel as one text joined by a comma, and the paper's id comes from
    // the detail page's address as text. The comparison covers the whole body, so an additional
    // field fails it too.
    expect(sent[1].body).toEqual({ feedbackDesc: '正确答案应为 apples', feedbackProblem: '答案有误,题干信息有误', paperId: '4402', questionId: '440201', qid: 'Q440201', userName: '李小云' })
  })

  // Left by the phone's back while the report is still on its way, or while the confirmation shows: the page
  // before learns of the report once, and nothing goes back a second time from under it.
  for (const { left, slow } of [
    { left: 'during the confirmation', slow: false },
    { left: 'while the report is still being sent', slow: true },
  ]) {
    test(`the phone's back ${left} still tells the page the question was reported, and stays there`, async ({ page, app, stub }) => {
      await app.open(`${EN}/vocabularyFlash/questionDetail/index?id=440201&paperId=4402&bizType=KVR`, TOKEN)
      await expect(activePage(page).locator('[data-test="detail-counter"]')).toHaveText('1/20')
      // Keeps the id alone this time; which page is in front is checked separately, after the back
      // step.
      await page.evaluate(() => {
        const w = window as unknown as { __heard: unknown[] }
        w.__heard = []
        window.__quillet!.events.$on('updateFeedback', (id: unknown) => w.__heard.push(id))
      })
      await activePage(page).getByText('问题反馈').click()
      const form = activePage(page)
      await expect(form).toHaveAttribute('data-route', 'student/tennick/problemFeedback')
      await form.getByRole('checkbox', { name: '分值有误' }).click()
      await form.getByRole('textbox', { name: '问题描述' }).fill('分值标错了')
      // Limited to POST and to the slow case. The delay leaves 1.5 seconds in which the report has
      // been sent but not yet answered.
      if (slow) await stub.rule({ path: '/hw/book-service/question/feedback', method: 'POST', delayMs: 1500 })
      await form.getByRole('button', { name: '提交' }).click()
      // Each case waits for its own moment before going back: the slow one until the request has
      // arrived while its answer is still held, the other until the confirmation is on screen.
      // Going back earlier would test a report that was never sent.
      if (slow) await expect.poll(async () => (await stub.requests('/hw/book-service/question/feedback')).length).toBe(1)
      else await expect(form.getByRole('status')).toBeVisible()
      await page.goBack()
      await expect(activePage(page)).toHaveAttribute('data-route', `${EN}/vocabularyFlash/questionDetail/index`)
      // The longer wait leaves room for the delayed answer, as the event may come only once that
      // answer is there.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __heard: unknown[] }).__heard), { timeout: 10_000 }).toEqual(['440201'])
      // If the form's own return still ran after the pupil had already left, it would take away
      // the detail page and leave home alone on the stack. Two entries show that it did not.
      expect(await app.stack()).toEqual(['pages/home/index', `${EN}/vocabularyFlash/questionDetail/index`])
      await expect(activePage(page).locator('[data-test="detail-counter"]')).toHaveText('1/20')
    })
  }
})

test.describe('vocabulary speed flash answers on the device', () => {
  /** The answers the device keeps for a paper, as text. */
  const keptOf = (page: Page, paper: string) =>
    page.evaluate(
      (scope) =>
        new Promise<string>((resolve, reject) => {
          // Opened without a version, so whatever version the app has made is accepted. Where no
          // database exists yet, this yields one without stores, which is why the store's name is
          // checked before a transaction is started.
          const open = indexedDB.open('quillet-answers')
          open.onerror = () => reject(open.error)
          open.onsuccess = () => {
            const db = open.result
            // Nothing stored yet reads as an empty text, not as an error, so a poll can simply try
            // again.
            if (!db.objectStoreNames.contains('answers')) return resolve('')
            const store = db.transaction('answers').objectStore('answers')
            // Keys and values are asked for in one transaction. Both come in key order, so entry i
            // of one belongs to entry i of the other. Requests in a transaction are answered in
            // the order they were made, so the keys are ready when the values arrive.
            const keys = store.getAllKeys()
            const values = store.getAll()
            // Entries are chosen by a piece of their key, here english-paper: followed by the
            // paper's number. The rest of the key may differ without the lookup failing.
            values.onsuccess = () => resolve(JSON.stringify(values.result.filter((_, i) => String(keys.result[i]).includes(scope))))
          }
        }),
      `english-paper:${paper}`,
    )

  test('a choice is kept on the device as soon as it is made, before any save or step', async ({ page, app, stub }) => {
    await app.open(`${EN}/vocabularyFlash/index?id=4401&pathPlanId=7401&type=2020`, TOKEN)
    const top = activePage(page)
    await expect(top.locator('[data-test="flash-position"]')).toHaveText('1/20')
    await top.locator('.vq-option').nth(1).click()
    await expect(top.locator('.vq-option').nth(1)).toHaveClass(/is-chosen/)
    await expect.poll(() => keptOf(page, '4401')).toContain('honest')
    // Read after the answer was found on the device, so keeping it did not wait for the network or
    // for a step to the next word.
    expect(await stub.requests('/hw/test/paper/question/save')).toHaveLength(0)
  })
})

test.describe('unit detection', () => {
  test('the report folds to six cells, unfolds to ten with the legend, and shows the hours form of the time', async ({ page, app }) => {
    await app.open(`${EN}/unitDetection/report/index?id=4461&type=2004&pathPlanId=7461&paperSource=1&from=App`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('Unit 5 Fun Clubs 单元检测报告')).toBeVisible()
    // One hour, two minutes and five seconds, 3725 seconds in all: past the hour the time gets a
    // third pair of digits in front.
    await expect(top.locator('[data-test="report-time"]')).toHaveText('01:02:05')
    await expect(top.locator('.unit-report-card__cell')).toHaveCount(6)
    // The legend belongs to the unfolded card. Its absence is checked after the six cells are
    // there, so this is not just a page still loading.
    await expect(top.locator('[data-test="report-legend"]')).toHaveCount(0)
    await top.getByRole('button', { name: '展开' }).click()
    await expect(top.locator('.unit-report-card__cell')).toHaveCount(10)
    // The gaps between the labels are left open, because they depend on how the elements are laid
    // out and not on the wording.
    await expect(top.locator('[data-test="report-legend"]')).toHaveText(/正确\s*错误\s*半对\s*不会做\/未做/)
    await expect(top.locator('[data-test="discourse-theme"]')).toContainText('人与社会')
    await expect(top.getByRole('button', { name: '再练一次' })).toBeVisible()
    await snap(page, 'en3-unit-report')
    await top.getByRole('button', { name: '收起' }).click()
    await expect(top.locator('.unit-report-card__cell')).toHaveCount(6)
  })

  test('the cover lists the paper and the longer tip; starting shows the paper', async ({ page, app }) => {
    await app.open(`${EN}/unitDetection/index?id=4102&pathPlanId=7102&type=2004`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('阅读理解：1道')).toBeVisible()
    await expect(top.getByText('答案不会跑！', { exact: false })).toBeVisible()
    await expect(top.getByText('加油！')).toBeVisible()
    await snap(page, 'en3-unit-cover')
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('Could you tell me')).toBeVisible()
  })

  test('the exam-point report layout shows its fixed sample', async ({ page, app }) => {
    // Opened without an id or any other query, so what it shows cannot depend on a paper.
    await app.open(`${EN}/examinationPointsPractice/report/index`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('考点针对练报告')).toBeVisible()
    await expect(top.getByText('检测到词汇学习有困难，伴学师将尽快联系辅导~')).toBeVisible()
    await expect(top.getByText('321')).toHaveCount(5)
    // The levels of the sample, "掌握良好" among them, all stand in the warning style of the tables.
    const levels = top.locator('.grasp__row:not(.grasp__head) > span:last-child')
    // Also serves as the wait for the rows: evaluateAll in the next step does not wait, and
    // every() on an empty list is true, so without this the check could pass on a page with no
    // rows.
    await expect(levels.first()).toHaveText('掌握良好')
    expect(await levels.evaluateAll((els) => els.every((e) => e.classList.contains('is-fair')))).toBe(true)
    await snap(page, 'en3-points-layout')
  })
})

test.describe('special-training selection', () => {
  const TEACHER = { User_token: 'stub-token-teacher-2001' }
  const groups = [
    { id: 12, name: '听后回答·校园生活（一）', type: 2, book_id: 7, completion_time: 90, useCount: 3 },
    { id: 3, name: '听后回答·家庭与朋友', type: 2, book_id: 7, completion_time: 150, useCount: 0 },
    { id: 100, name: '听后回答·假期计划', type: 2, book_id: 7, completion_time: 45, useCount: 1 },
  ]

  test('a teacher collects groups of a Beijing book, previews them and goes on to assign them', async ({ page, app, stub }) => {
    // Replaces the group list before the screen opens. The ids 12, 3 and 100 have one, two and
    // three digits, which makes the order in which they are later sent visible.
    await stub.rule({ path: '/group/list', body: { statusCode: 0, message: 'success', data: groups }, times: 0 })
    await app.open('teacher/specialTrainingSelect/index', TEACHER)
    const top = activePage(page)
    await expect(top.locator('.special-select__list button.is-on')).toHaveText('2026年北京中考英语听说模拟卷（三）已用1次')
    await expect(top.locator('[data-test="paper-qa"]')).toBeVisible()
    await top.getByRole('tab', { name: '专项训练' }).click()
    await expect(top.getByText('What club did Li Ming join?')).toBeVisible()
    // An empty basket is handled in two ways: the preview cannot be pressed at all, while
    // assigning can be pressed and answers with a hint.
    await expect(top.getByRole('button', { name: '预览' })).toBeDisabled()
    await top.getByRole('button', { name: '布置作业' }).click()
    await expect(page.getByText('还没有选择题目~')).toBeVisible()
    await top.getByRole('button', { name: '加入已选' }).click()
    await expect(top.locator('[data-test="ball"]')).toHaveCount(1)
    // The same group a second time is refused with a hint, so a group stands in the basket once at
    // most.
    await top.getByRole('button', { name: '加入已选' }).click()
    await expect(page.getByText('你已经选过咯~')).toBeVisible()
    for (const name of ['听后回答·家庭与朋友', '听后回答·假期计划']) {
      await top.locator('.special-select__list button', { hasText: name }).click()
      // The title must have changed to the tapped group before it is added; otherwise the button
      // could still belong to the group shown before.
      await expect(top.locator('.qm-paper-title__h1')).toHaveText(name)
      await top.getByRole('button', { name: '加入已选' }).click()
    }
    // Three groups of 4 points each make the 12. The 3 minutes shown here are what the assign step
    // later carries as exam_duration.
    await expect(top.locator('[data-test="totals"]')).toHaveText(/已选\s*3\s*组 · 共\s*12\s*分 · 约\s*3\s*分钟/)
    await snap(page, 'en3-special-select')
    await top.locator('.special-select__basket-btn').click()
    await expect(top.locator('[data-test="basket"]')).toContainText('听后回答')
    await snap(page, 'en3-special-basket')
    // Back closes the basket before it leaves the screen.
    await page.goBack()
    await expect(top.locator('[data-test="basket"]')).toHaveCount(0)
    expect((await app.stack()).at(-1)).toBe('teacher/specialTrainingSelect/index')
    await top.getByRole('button', { name: '预览' }).click()
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('teacher/job/question/preview')
    // The groups were picked as 12, 3, 100 but travel as 100,12,3: that is their order as text,
    // neither the order of picking nor that of the numbers. Anyone changing the sort must change
    // both expectations. The address is decoded first, as separators and Chinese text may be
    // encoded in it.
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('groups=100,12,3')
    await page.goBack()
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('teacher/specialTrainingSelect/index')
    // The screen is looked up again after coming back. The basket has outlived the trip to the
    // preview, as the same three groups go on to the assign page.
    await activePage(page).getByRole('button', { name: '布置作业' }).click()
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('teacher/job/seting/index')
    const hash = decodeURIComponent(new URL(page.url()).hash)
    expect(hash).toContain('groups=100,12,3')
    expect(hash).toContain('exam_duration=3')
    expect(hash).toContain('name=专项训练')
  })

  test('the try-out makes a task of the chosen groups and opens their run', async ({ page, app, stub }) => {
    await app.open('teacher/specialTrainingSelect/index', TEACHER)
    const top = activePage(page)
    await top.getByRole('tab', { name: '专项训练' }).click()
    await top.getByRole('button', { name: '加入已选' }).click()
    // The basket names the group as its list does.
    await top.locator('.special-select__basket-btn').click()
    await expect(top.locator('[data-test="basket"] .special-select__basket-name')).toHaveText(['听后回答 第1组'])
    // The basket is closed before going on, so it does not lie over the button for the try-out.
    await top.locator('[data-test="basket"]').getByRole('button', { name: '关闭' }).click()

    await top.getByRole('button', { name: '试做' }).click()
    // The mode chosen here is what the run's address later carries: practice gives
    // isExamination=false.
    await page.locator('[data-mode="practice"]').click()
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('student/working/special')
    const [job] = await stub.requests('/task/createBookJob')
    // The ids go to the back end as text, even where they are single numbers, and the one group
    // chosen is the whole of group_ids. The same 102366 must turn up in the run's address below.
    expect(job.body).toMatchObject({ purpose: 'teacher_self_test', exam_paper_id: '', book_ids: '7', group_ids: '102366', answer_type: '2' })
    const hash = decodeURIComponent(new URL(page.url()).hash)
    expect(hash).toContain('title=专项训练')
    expect(hash).toContain('groupIds=102366')
    expect(hash).toContain('isExamination=false')
    // The run has begun (its first part shows) before the teacher leaves it.
    await expect(activePage(page).getByText('一、听后回答')).toBeVisible()
    await page.goBack()
    await page.getByRole('button', { name: '退出' }).click()
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('teacher/specialTrainingSelect/index')
  })

  test('a book change over a full basket asks first, and a confirmed change empties the basket', async ({ page, app }) => {
    await app.open('teacher/specialTrainingSelect/index', TEACHER)
    const top = activePage(page)
    await top.getByRole('tab', { name: '专项训练' }).click()
    await top.getByRole('button', { name: '加入已选' }).click()
    await expect(top.locator('[data-test="totals"]')).toHaveText(/已选\s*1\s*组/)

    const ask = page.getByText('是否切换到云南中考英语听说训练，已选题目将被清空')
    await activePage(page).locator('.special-select__book', { hasText: '云南' }).click()
    await expect(ask).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(ask).toBeHidden()
    await expect(activePage(page).locator('.special-select__book.is-on')).toContainText('北京')
    // After cancelling, both halves are checked: the Beijing book is still the one on, and the
    // basket still holds its group. The book must not change before the answer is given.
    await expect(activePage(page).locator('[data-test="totals"]')).toHaveText(/已选\s*1\s*组/)
    // A tap within half a second of the one before is not taken: tap again until the question shows.
    await expect(async () => {
      await activePage(page).locator('.special-select__book', { hasText: '云南' }).click()
      // The short limit makes an ignored tap fail fast, so the surrounding block comes round and
      // taps again; with the usual limit a single round could use up the whole time.
      await expect(ask).toBeVisible({ timeout: 500 })
    }).toPass()
    await page.getByRole('button', { name: '确定切换' }).click()
    await expect(activePage(page).locator('.special-select__book.is-on')).toContainText('云南')
    await expect(activePage(page).getByRole('tab')).toHaveCount(0)
    // Back on the Beijing book the basket is empty.
    await expect(async () => {
      await activePage(page).locator('.special-select__book', { hasText: '北京' }).click()
      // No question stands in the way this time: the confirmed change has emptied the basket, so a
      // tap on the other book takes effect directly.
      await expect(activePage(page).locator('.special-select__book.is-on')).toContainText('北京', { timeout: 500 })
    }).toPass()
    // The tabs exist again with the Beijing book, and the totals are read on the training tab,
    // where the group had been added.
    await activePage(page).getByRole('tab', { name: '专项训练' }).click()
    await expect(activePage(page).locator('[data-test="totals"]')).toHaveText(/已选\s*0\s*组/)
  })

  test('the tab strip is a drawn picture that shows the tab on; a book outside Beijing has its single header picture', async ({ page, app }) => {
    await app.open('teacher/specialTrainingSelect/index', TEACHER)
    const top = activePage(page)
    const picture = top.locator('.special-select__tabs img')
    // Makes sure which tab is on before its picture is read, as that picture is what the next one
    // is compared with.
    await expect(top.getByRole('tab', { name: '试卷' })).toHaveAttribute('aria-selected', 'true')
    const papersOn = String(await picture.getAttribute('src'))
    expect(isDrawnPicture(papersOn)).toBe(true)
    await top.getByRole('tab', { name: '专项训练' }).click()
    // This check retries until the picture has been swapped. Reading the attribute straight away
    // could still return the old one.
    await expect(picture).not.toHaveAttribute('src', papersOn)
    expect(isDrawnPicture(String(await picture.getAttribute('src')))).toBe(true)
    await expect(top.locator('.qm-paper-title__h1').first()).toBeVisible()
    await snap(page, 'en3-special-tabs')
    await top.locator('.special-select__book', { hasText: '云南' }).click()
    await expect(top.getByRole('tab')).toHaveCount(0)
    // With no tabs left, the same place still holds a picture: the header of the papers, as its
    // alternative text says.
    expect(isDrawnPicture(String(await picture.getAttribute('src')))).toBe(true)
    await expect(picture).toHaveAttribute('alt', '试卷')
  })

  test('a change says no word, a second book right after it is not taken; a book outside Beijing has the papers only', async ({ page, app }) => {
    await app.open('teacher/specialTrainingSelect/index', TEACHER)
    const top = activePage(page)
    await top.getByRole('tab', { name: '专项训练' }).click()
    await expect(top.locator('.qm-paper-title__h1').first()).toBeVisible()
    await top.locator('.special-select__book', { hasText: '云南' }).click()
    await expect(top.locator('.special-select__book.is-on')).toContainText('云南')
    await expect(page.getByText('操作太快了~')).toHaveCount(0)
    // Comes straight after the first change, inside the half second in which a further tap is
    // ignored. The book that is on therefore stays the Yunnan one.
    await top.locator('.special-select__book', { hasText: '广东' }).click()
    await expect(top.locator('.special-select__book.is-on')).toContainText('云南')
    await expect(top.getByRole('tab')).toHaveCount(0)
    await expect(top.locator('.special-select__list button.is-on')).toContainText('2026年云南中考英语听说模拟卷（一）')
    // Groups can be added on the training tab only, so a book without that tab offers no way to
    // fill the basket.
    await expect(top.getByRole('button', { name: '加入已选' })).toHaveCount(0)
  })

  test('a group whose questions failed shows the failure, not the group before, and adds nothing; its retry brings them', async ({ page, app, stub }) => {
    await stub.rule({ path: '/group/list', body: { statusCode: 0, message: 'success', data: groups }, times: 0 })
    await app.open('teacher/specialTrainingSelect/index', TEACHER)
    const top = activePage(page)
    await top.getByRole('tab', { name: '专项训练' }).click()
    // The first group's question has to be seen first; its absence after the failure then shows
    // that it was cleared away, not that it had never been there.
    await expect(top.getByText('What club did Li Ming join?')).toBeVisible()
    // Set after the first group has loaded, so it meets the group tapped next. The retry further
    // down gets an ordinary answer, so the rule must not reach that far.
    await stub.rule({ path: '/group/getQaList', status: 500 })
    await top.locator('.special-select__list button', { hasText: '听后回答·家庭与朋友' }).click()
    await expect(top.getByText('题目加载失败')).toBeVisible()
    await expect(top.getByText('What club did Li Ming join?')).toHaveCount(0)
    // Without its questions a group cannot be added, so the button is gone and not just without
    // effect. It returns once the retry has brought them.
    await expect(top.getByRole('button', { name: '加入已选' })).toHaveCount(0)
    await snap(page, 'en3-special-questions-failed')
    await top.getByRole('button', { name: '重试' }).click()
    await expect(top.getByText('题目加载失败')).toHaveCount(0)
    await expect(top.locator('.qm-paper-title__h1')).toHaveText('听后回答·家庭与朋友')
    await expect(top.getByRole('button', { name: '加入已选' })).toBeVisible()
  })

  test('a failed group list still lets the teacher change books; no books says so', async ({ page, app, stub }) => {
    await stub.rule({ path: '/group/list', status: 500, times: 1 })
    await app.open('teacher/specialTrainingSelect/index', TEACHER)
    const top = activePage(page)
    // Shows that the list was asked for and so used up the failing answer; the tap on another book
    // is then tried while that failure comes back.
    await expect.poll(async () => (await stub.requests('/group/list')).length).toBe(1)
    // Until the failure has come back the screen still says it is loading; then the tap is taken.
    await expect(async () => {
      await top.locator('.special-select__book', { hasText: '云南' }).click()
      await expect(top.locator('.special-select__book.is-on')).toContainText('云南', { timeout: 500 })
    }).toPass()
    // An empty list is a proper answer, not a failure, and has its own words on the screen. The
    // reload makes the screen ask for its books again.
    await stub.rule({ path: '/book/list', body: { statusCode: 0, message: 'success', data: [] }, times: 0 })
    await page.reload()
    await expect(activePage(page).getByText('暂无教材')).toBeVisible()
  })

  test('failed books, papers and groups say so in place of a skeleton that stays, and load again on a tap', async ({ page, app, stub }) => {
    await stub.rule({ path: '/book/list', status: 500, times: 1 })
    await app.open('teacher/specialTrainingSelect/index', TEACHER)
    const top = activePage(page)
    await expect(top.getByText('教材加载失败')).toBeVisible()
    // Both failures are prepared before the retry, because bringing the books also sets off
    // loading what belongs to the chosen one.
    await stub.rule({ path: '/exam-paper/v2/list', status: 500, times: 1 })
    await stub.rule({ path: '/group/list', status: 500, times: 1 })
    await top.getByRole('button', { name: '重试' }).click()
    await expect(top.getByText('试卷加载失败')).toBeVisible()
    await expect(top.locator('.special-select__list .van-skeleton')).toHaveCount(0)
    await snap(page, 'en3-special-failed')
    // This retry brings the papers alone. The groups' failure stays until their own tab is opened,
    // where it needs a retry of its own.
    await top.getByRole('button', { name: '重试' }).click()
    await expect(top.locator('.special-select__list button.is-on')).toHaveText('2026年北京中考英语听说模拟卷（三）已用1次')
    await top.getByRole('tab', { name: '专项训练' }).click()
    await expect(top.getByText('题组加载失败')).toBeVisible()
    await top.getByRole('button', { name: '重试' }).click()
    await expect(top.locator('.special-select__list button.is-on')).toHaveCount(1)
    await expect(top.getByText('题组加载失败')).toHaveCount(0)
  })
})

test.describe('the speed-flash report\'s next step', () => {
  const REPORT = `${EN}/vocabularyFlash/report/index`
  const ok = (data: unknown) => ({ statusCode: 0, message: 'success', data })
  /** Opens the report above a probe page, so the page stack holds what is below it. */
  async function openReport(page: Page, app: { open(route: string, storage: Record<string, unknown>): Promise<void> }) {
    await app.open('dev/probe', TOKEN)
    await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), `/${REPORT}?id=4451&type=2020&pathPlanId=7402&paperSource=2&from=App`)
    // Waits until the report is the page in front, so the locator handed back is not taken for the
    // probe page.
    await expect(activePage(page)).toHaveAttribute('data-route', REPORT)
    return activePage(page)
  }

  test('"下一环节" opens the next item above the report, with the paper source as its "from"', async ({ page, app, stub }) => {
    // The next item's id becomes pathPlanId in the opened address and its typeId becomes the
    // paper's id: 7403 and 4402. The type decides which page opens, here the speed flash again.
    await stub.rule({ path: '/hw/pathPlan/getPathPlanById', body: ok({ id: 7403, type: 2020, typeId: 4402, practiceId: 0, memberState: { status: 'Buy' } }) })
    const top = await openReport(page, app)
    await top.getByRole('button', { name: '下一环节' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', `${EN}/vocabularyFlash/index`)
    expect(await app.stack()).toEqual(['pages/home/index', 'dev/probe', REPORT, `${EN}/vocabularyFlash/index`])
    expect(page.url()).toContain('id=4402&pathPlanId=7403')
    // The value is the report's paperSource=2, not the from=App that the report itself was opened
    // with.
    expect(page.url()).toContain('from=2')
    const asked = await stub.requests('/hw/pathPlan/getPathPlanById')
    // The question to the back end carries 4402 as typeId although the report was opened with
    // id=4451: the paper is taken from the report's record, not from the address. One entry in the
    // list also means it was asked once.
    expect(asked.map((r) => r.query)).toEqual([{ pathPlanId: '7402', type: '2020', typeId: '4402', bizType: 'KVR' }])
  })

  test('the card stands on its drawn trophy; a drill without listening gives no hint; a cell of another result has no colour', async ({ page, app, stub }) => {
    const top = await openReport(page, app)
    const trophy = top.locator('.flash-report-card__trophy')
    await expect(trophy).toBeVisible()
    expect(isDrawnPicture(String(await trophy.getAttribute('src')))).toBe(true)
    // An image has a natural width of 0 until it is loaded, and keeps it when loading fails. A
    // width above 0 proves that the picture can be drawn, which its visible box does not.
    await expect.poll(() => trophy.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await expect(top.locator('[data-test="wrong-book-hint"]')).toBeVisible()
    await snap(page, 'en3-flash-report-trophy')

    const paper = {
      id: 4402, paperType: 2020, subjectType: 'English', answerTotal: 1, questionTotal: 3, answerCount: 1, questionCount: 3, isContainListen: false,
      testQuestionVo: [{ id: 440201, sort: 1, type: 0 }, { id: 440202, sort: 2, type: 1 }, { id: 440203, sort: 3, type: 2 }],
    }
    // Set after the first look at the report, so the ordinary record is shown first and the
    // changed one after the reload.
    await stub.rule({ path: '/hw/KvrSubjectReport/testPointTraining', body: ok({ pathPlanId: 7402, testPaperVo: paper }) })
    await page.reload()
    const again = activePage(page)
    await expect(again.locator('.flash-report-card__cell')).toHaveText(['1', '2', '3'])
    await expect(again.locator('[data-test="wrong-book-hint"]')).toHaveCount(0)
    // The third question has type 2 and gets none of the three result classes, while the second,
    // with type 1, is marked wrong. A result that is not known must not borrow a colour.
    await expect(again.locator('.flash-report-card__cell').nth(2)).not.toHaveClass(/is-(right|wrong|skip)/)
    await expect(again.locator('.flash-report-card__cell').nth(1)).toHaveClass(/is-wrong/)
  })

  test('with no next item "下一环节" says so and the report stays', async ({ page, app, stub }) => {
    // A successful answer with no item in it: the step has to tell this from a failed request and
    // must not try to open a page.
    await stub.rule({ path: '/hw/pathPlan/getPathPlanById', body: ok(null) })
    const top = await openReport(page, app)
    await top.getByRole('button', { name: '下一环节' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '没有更多学习路径' })).toBeVisible()
    await expect(activePage(page)).toHaveAttribute('data-route', REPORT)
  })
})

test.describe('English reports whose record failed', () => {
  // Three reports times two ways of lacking a record make six tests. For the second way the id is
  // cut out of the address: index?id=4151&type=2010 becomes index?type=2010. The pattern is
  // case-sensitive, so the Id in pathPlanId is left alone.
  for (const [name, route] of [
    ['practice report', 'englishPracticeReport/index?id=4151&type=2010&pathPlanId=7101&paperSource=1&from=App'],
    ['unit detection report', 'unitDetection/report/index?id=4461&type=2004&pathPlanId=7461&paperSource=1&from=App'],
    ['speed-flash report', 'vocabularyFlash/report/index?id=4451&type=2020&pathPlanId=7402&paperSource=1&from=App'],
  ] as const) {
    // An answer without a record, or an address without a report id: no zero report a pupil could take for a result.
    for (const [how, at, body] of [
      ['an answer without a record', route, { statusCode: 0, message: 'success', data: null }],
      ['an address without a report id', route.replace(/id=\d+&/, ''), undefined],
    ] as const) {
      test(`the ${name} given ${how} says there is no report, with no counts and no footer`, async ({ page, app, stub }) => {
        if (body) await stub.rule({ path: '/hw/KvrSubjectReport/testPointTraining', body })
        await app.open(`${EN}/${at}`, TOKEN)
        const top = activePage(page)
        // The message is awaited first; the three absences below would also hold on a page that
        // has not loaded yet.
        await expect(top.getByText('暂无报告')).toBeVisible()
        await expect(top.getByText(/答对|得分/)).toHaveCount(0)
        await expect(top.getByRole('button', { name: '再练一次' })).toHaveCount(0)
        await expect(top.getByRole('button', { name: '下一环节' })).toHaveCount(0)
        await snap(page, `en3-report-missing-${name}`)
      })
    }
  }
})

test.describe('question details opened for a pupil by another viewer', () => {
  // This viewer has an id of its own, 2001. A request that took the user from the session would
  // therefore show up as different from the pupil's 1001.
  const TEACHER = { User_token: 'stub-token-teacher-2001', User_data: { yid: 2001, userType: 2 } }
  for (const [name, route, paperId] of [
    ['English paper detail', 'englishTestPaperPractice/questionDetail/index?id=410101&paperId=4101&bizType=KVR&blankIndex=1&from=Backend&userId=1001', '4101'],
    ['speed-flash detail', 'vocabularyFlash/questionDetail/index?id=440201&paperId=4402&bizType=KVR&from=Backend&userId=1001', '4402'],
  ] as const) {
    test(`the ${name} asks for the answers of the pupil it was opened for, not of the viewer`, async ({ page, app, stub }) => {
      await app.open(`${EN}/${route}`, TEACHER)
      await expect(activePage(page).getByText('题目详情')).toBeVisible()
      // Both kinds of request have to have arrived before they are collected. The comparison below
      // would also succeed on an empty list, so these waits are what give it something to check.
      await expect.poll(async () => (await stub.requests(`/hw/subjectReport/answerSheet/${paperId}`)).length).toBeGreaterThan(0)
      await expect.poll(async () => (await stub.requests()).some((r) => r.path.includes('/hw/subjectReport/questionDetails/'))).toBe(true)
      const asked = (await stub.requests()).filter((r) => /\/hw\/subjectReport\/(answerSheet|questionDetails)\//.test(r.path))
      // Compares the userId of each collected request with a list of the same length filled with
      // 1001, so a single request for another user is enough to fail.
      expect(asked.map((r) => r.query.userId)).toEqual(asked.map(() => '1001'))
    })
  }

  test('a back-office viewer of a speed-flash detail gets no feedback button; the pupil does', async ({ page, app }) => {
    const detail = `${EN}/vocabularyFlash/questionDetail/index?id=440217&paperId=4402&bizType=KVR`
    await app.open(`${detail}&from=Backend&userId=1001`, TEACHER)
    const viewer = activePage(page)
    // Question 440217 is the seventeenth of the drill that begins at 440201, hence 17/20.
    await expect(viewer.locator('[data-test="detail-counter"]')).toHaveText('17/20')
    await expect(viewer.locator('[data-test="vq-analysis"]')).toBeVisible()
    // Read after the analysis is on screen, because the button would also be missing from a page
    // still loading.
    await expect(viewer.getByText('问题反馈')).toHaveCount(0)
    // The same question with another session and another from: what differs between the two
    // openings is who looks, so the button depends on that and not on the question.
    await app.open(`${detail}&from=App`, TOKEN)
    const pupil = activePage(page)
    await expect(pupil.locator('[data-test="detail-counter"]')).toHaveText('17/20')
    await expect(pupil.getByText('问题反馈')).toBeVisible()
  })
})

test.describe('question details whose first load failed', () => {
  for (const [name, route, path] of [
    ['English paper detail', 'englishTestPaperPractice/questionDetail/index?id=410101&paperId=4101&bizType=KVR&blankIndex=1', '/hw/subjectReport/answerSheet/4101'],
    ['speed-flash detail', 'vocabularyFlash/questionDetail/index?id=440201&paperId=4402&bizType=KVR', '/hw/subjectReport/answerSheet/4402'],
  ] as const) {
    test(`the ${name} given an answer sheet that is not a list shows its bar and no page error`, async ({ page, app, stub }) => {
      // The answer reports success, but its data is a text where a list is expected. The page
      // cannot rely on the status code alone to know that it can walk through the data.
      await stub.rule({ path, body: { statusCode: 0, message: 'success', data: 'oops' } })
      await app.open(`${EN}/${route}`, TOKEN)
      const top = activePage(page)
      await expect(top.getByText('题目详情')).toBeVisible()
      // Makes sure the malformed sheet was really asked for before the absence of the error page
      // is checked.
      await expect.poll(async () => (await stub.requests(path)).length).toBeGreaterThan(0)
      await expect(page.getByText('页面出错')).toHaveCount(0)
    })
  }
})
