/*
 * Exercises the appraisal pages, mainly the accurate tests and the weak-point detection, by
 * answering as a pupil would and then checking which saves, commits and study-time records reached
 * the stub. Most tests open dev/probe first and navigate from there, so that leaving a test has a
 * known page to land on. Answering runs from cover to question to save, then through a confirm to
 * the commit, with self-marking between them where a question needs it. Rules set on the stub
 * before a step change its outcome, and the failure cases check that a refused step can be
 * repeated. The last groups cover pages left while loading and the customer-service entry.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, expectApart, expectWithinScreen, test, type RecordedRequest, type StubRule, lookAt } from './harness'

const ACCURATE = 'prepareExam/appraisal/accurateTest/index'
const ELEMENTARY = 'prepareExam/appraisal/elementaryTest/index'
const TOKEN = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', roles: [{ label: 'student' }] } }
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}
/**
 * The envelope of a successful answer. The failure cases replace statusCode or the data inside it.
 */
const ok = (data: unknown) => ({ statusCode: 0, message: 'success', data })
/**
 * Matching by the end of the path catches the saves whatever prefix stands before it. A refused
 * save is recorded and counted too.
 */
const saves = (reqs: RecordedRequest[]) => reqs.filter((r) => r.path.endsWith('/test/paper/question/save'))
/**
 * The order and commas have to match the page's own query, because the rule below is keyed on the
 * whole path including it.
 */
const answerIds = '310101,310102,310103,310104'

/** A router call on the app's test handle. */
const router = (page: Page, call: string) => page.evaluate((c) => new Function('r', `return r.${c}`)(window.__quillet!.router), call)

/**
 * Puts dev/probe under the test page and waits for the cover, so callers can press the start
 * button at once. The returned locator is the active page's.
 */
async function openAccurate(page: Page, app: { open(route: string, storage: Record<string, unknown>): Promise<void> }) {
  await app.open('dev/probe', TOKEN)
  await router(page, `navigateTo({ url: '/${ACCURATE}?id=3101&pathPlanId=9101&type=2' })`)
  const top = activePage(page)
  await expect(top.getByText('欢迎来到精准测！')).toBeVisible()
  return top
}

/**
 * Takes the first match, since more than one element on the page may carry the same option tag.
 */
const choose = (page: Page, tag: string) => activePage(page).locator(`[data-option="${tag}"]`).first().click()

/** Saved answers of the accurate paper: the three choices, and the blank when `blank` is given. */
const savedAnswers = (blank?: string) =>
  ok([
    { questionId: 310101, answer: ['B'], costTime: 30 },
    { questionId: 310102, answer: ['C'], costTime: 40 },
    { questionId: 310103, answer: ['B', 'D'], costTime: 50 },
    ...(blank ? [{ questionId: 310104, answer: [blank], costTime: 60 }] : []),
  ])

test.describe('accurate test', () => {
  test('the cover greets, and its back arrow leaves without a dialog', async ({ page, app }) => {
    const top = await openAccurate(page, app)
    await snap(page, 'accurate-cover')
    await top.getByRole('button', { name: '返回' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
  })

  // Counts saves step by step: one after the first question, two after the second, and still two
  // after a submit that was held back.
  test('"下一题" posts one save each; "提交" with two open questions names them and saves nothing', async ({ page, app, stub }) => {
    const top = await openAccurate(page, app)
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('的图象不经过')).toBeVisible()
    await snap(page, 'accurate-question')
    await choose(page, 'B')
    await top.getByRole('button', { name: '下一题' }).click()
    // The save runs apart from the tap, so its count is polled before the test goes on.
    await expect.poll(async () => saves(await stub.requests()).length).toBe(1)
    await expect(top.locator('[data-test="question-number"]')).toContainText('第2题')
    // Taps within 300 ms of the last "下一题" are ignored (single flight), as a pupil's double tap would be;
    // the button says it is busy until then, and the tap below waits for it.
    await choose(page, 'C')
    await top.getByRole('button', { name: '下一题' }).click()
    await expect.poll(async () => saves(await stub.requests()).length).toBe(2)
    // The answer card jumps to the last question with 3 and 4 still open.
    await top.getByRole('button', { name: '答题卡' }).click()
    await snap(page, 'accurate-card')
    // The phone's back button closes the open card first; the page stays without asking.
    await page.goBack()
    await expect(page.locator('.answer-card__cell').first()).toBeHidden()
    await expect(page.getByText('退出练习？')).toHaveCount(0)
    await expect(activePage(page)).toHaveAttribute('data-route', ACCURATE)
    await top.getByRole('button', { name: '答题卡' }).click()
    // The cells count from 0, so this is question 4. Jumping there skips question 3 without an
    // answer.
    await page.locator('.answer-card__cell').nth(3).click()
    await top.getByRole('button', { name: '提交' }).click()
    // Questions 3 and 4 are open, which makes the two in the text.
    await expect(page.getByText('检测到还有2道题目未作答')).toBeVisible()
    await snap(page, 'accurate-unfinished')
    expect(saves(await stub.requests())).toHaveLength(2)
    // The way on from the warning leads to the first open question, 3, and not back to question 4
    // where submit was pressed.
    await page.getByRole('button', { name: '继续学习' }).click()
    await expect(top.locator('[data-test="question-number"]')).toContainText('第3题')
  })
})

test.describe('accurate test, whole paper', () => {
  test('submit, save, finish tips, self-marking, commit and "提交成功！"', async ({ page, app, stub }) => {
    // With a blank given, all four questions count as answered, so submit goes straight to its
    // confirm and not to the warning about open questions.
    await stub.rule({ path: `/hw/test/paper/answer/query?questionIds=${answerIds}`, body: savedAnswers('y=2x+2'), times: 0 })
    const top = await openAccurate(page, app)
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('车费')).toBeVisible()
    await top.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交练习？')).toBeVisible()
    // The back button closes an open dialog; it neither leaves nor asks "退出练习？" in its place.
    await page.goBack()
    await expect(page.getByText('提交练习？')).toBeHidden()
    await expect(page.getByText('退出练习？')).toHaveCount(0)
    await top.getByRole('button', { name: '提交' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // The choices are marked without the pupil; only the blank, 310104, is left for marking by
    // hand.
    await expect(page.getByText('您有1道题需要自批')).toBeVisible()
    await expect(page.getByText('3s')).toBeVisible()
    await snap(page, 'accurate-finish-tips')
    // The finish tips lead into self-marking by themselves: the back button does not offer "退出练习？" over them.
    await page.goBack()
    // Submitting has saved the answers once. The marks will make the second save, checked at the
    // end.
    expect(saves(await stub.requests())).toHaveLength(1)
    // The 3 s countdown has to run out by itself first, so the wait is twice as long.
    await expect(top.locator('[data-test="self-assessment-view"]')).toBeVisible({ timeout: 6000 })
    await expect(page.getByText('退出练习？')).toHaveCount(0)
    await snap(page, 'accurate-self-marking')
    await top.getByRole('button', { name: '正确' }).first().click()
    await snap(page, 'accurate-self-marked')
    await top.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交自批结果？')).toBeVisible()
    // Back on the last confirm keeps the page and the marks not yet sent.
    await page.goBack()
    await expect(page.getByText('提交自批结果？')).toBeHidden()
    await expect(activePage(page)).toHaveAttribute('data-route', ACCURATE)
    await top.getByRole('button', { name: '提交' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('提交成功！')).toBeVisible()
    await snap(page, 'accurate-submitted')
    const reqs = await stub.requests()
    expect(saves(reqs)).toHaveLength(2)
    // The second save carries only the self-marked question, with its one result, and
    // isSelfAssessment turned to false.
    expect(saves(reqs)[1].body).toEqual([expect.objectContaining({ questionId: 310104, selfAssessmentResults: [true], isSelfAssessment: false })])
    const commit = reqs.filter((r) => r.path.endsWith('/test/paper/commit'))
    // The whole list is compared, so a second commit would fail. The ids are strings because they
    // come from the address.
    expect(commit.map((r) => r.body)).toEqual([{ paperId: '3101', pathPlanId: '9101' }])
  })

  test('back while answering asks "退出练习？"; "保存退出" saves, then leaves', async ({ page, app, stub }) => {
    const top = await openAccurate(page, app)
    await top.getByRole('button', { name: '开始答题' }).click()
    await choose(page, 'B')
    await top.getByRole('button', { name: '返回' }).click()
    await expect(page.getByText('退出练习？')).toBeVisible()
    // One answered and three open make the paper's four questions.
    await expect(page.getByText('已做1道，未做3道')).toBeVisible()
    await snap(page, 'accurate-exit')
    await page.getByRole('button', { name: '保存退出' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
    const saved = saves(await stub.requests())
    expect(saved).toHaveLength(1)
    // arrayContaining lets the save carry other questions as well, as long as the chosen answer is
    // in it.
    expect(saved[0].body).toEqual(expect.arrayContaining([expect.objectContaining({ questionId: 310101, answer: ['B'] })]))
  })

  test('ten seconds of answering post a study-time record', async ({ page, app, stub }) => {
    // Has to come before the page opens, or the study timer would run on real time and runFor
    // could not move it.
    await page.clock.install()
    const top = await openAccurate(page, app)
    const records = async () => (await stub.requests()).filter((r) => r.path.endsWith('/study/total/recordStudyTime'))
    // These 2 s pass on the cover and count as study time too: 2 s here and 8 s after the start
    // make the 10 in the record.
    await page.clock.runFor(2000)
    await top.getByRole('button', { name: '开始答题' }).click()
    await page.clock.runFor(8000)
    await expect.poll(async () => (await records()).length).toBe(1)
    const [record] = await records()
    // pathPlanType is the type of the address, passed on as text, and userId is the yid in
    // storage.
    expect(record.body).toMatchObject({ paperId: '3101', pathPlanId: '9101', pathPlanType: '2', bizType: 'PrepareExam', userId: '1001' })
    expect(record.body).toMatchObject({ studyDuration: 10 })
  })
})

test.describe('weak-point detection', () => {
  // Unlike openAccurate, this helper also presses the start button, so callers begin on the first
  // question.
  const open = async (page: Page, app: { open(route: string, storage: Record<string, unknown>): Promise<void> }) => {
    await app.open('dev/probe', TOKEN)
    await router(page, `navigateTo({ url: '/${ELEMENTARY}?id=3301&pathPlanId=9301&type=25' })`)
    const top = activePage(page)
    await expect(top.getByText('欢迎来到薄弱点检测！')).toBeVisible()
    await snap(page, 'elementary-cover')
    await top.getByRole('button', { name: '开始答题' }).click()
    return top
  }
  // Answers the three base questions with A, B and C. Submit can be locked for a while after a
  // question opens, so each round waits for it to be enabled before the tap.
  const answerBase = async (page: Page, top: ReturnType<typeof activePage>) => {
    for (const tag of ['A', 'B', 'C']) {
      const submit = top.getByRole('button', { name: '提交' })
      await choose(page, tag)
      await expect(submit).toBeEnabled({ timeout: 5000 })
      await submit.click()
    }
  }

  // The last base answer leads to a second rate check. At 0.9 the paper goes on with question 4
  // instead of being committed.
  test('a rate of 0.9 opens the added questions, buttons locked for 3 s', async ({ page, app, stub }) => {
    // Rules answer most recent first: the mount's rate, then the check after the base questions.
    await stub.rule({ path: '/hw/test/paper/score-rate', body: ok({ scoreRate: 0.9 }) })
    // Set last and so used first: 0.5 answers the opening of the page, and 0.9 is left for the
    // check after question 3.
    await stub.rule({ path: '/hw/test/paper/score-rate', body: ok({ scoreRate: 0.5 }) })
    await page.clock.install()
    const top = await open(page, app)
    await expect(top.getByText('1、')).toBeVisible()
    await snap(page, 'elementary-question')
    await answerBase(page, top)
    await expect(top.getByText('4、')).toBeVisible()
    const submit = top.getByRole('button', { name: '提交' })
    await expect(submit).toBeDisabled()
    await snap(page, 'elementary-added')
    // Half of the lock. The choice made at this point must not open the button early; only the
    // second 1500 ms complete the 3 s.
    await page.clock.runFor(1500)
    await expect(submit).toBeDisabled()
    await choose(page, 'B')
    await expect(submit).toBeDisabled()
    await page.clock.runFor(1500)
    await expect(submit).toBeEnabled()
    const reqs = await stub.requests()
    // No commit may have been sent, because the added questions are still to be answered.
    expect(reqs.filter((r) => r.path.endsWith('/test/paper/commit'))).toHaveLength(0)
    // One rate request on opening and one after the base questions.
    expect(reqs.filter((r) => r.path.endsWith('/test/paper/score-rate'))).toHaveLength(2)
  })

  test('the phone back button asks "退出练习？" as the arrow does; "继续练习" stays', async ({ page, app }) => {
    const top = await open(page, app)
    await choose(page, 'A')
    await page.goBack()
    await expect(page.getByText('退出练习？')).toBeVisible()
    // One answered and two open are three questions: the added ones are not counted before they
    // are opened.
    await expect(page.getByText('已做1道，未做2道')).toBeVisible()
    await page.getByRole('button', { name: '继续练习' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', ELEMENTARY)
    await expect(top.getByText('1、')).toBeVisible()
  })

  // Just under the 0.9 of the test above, so the two together fix the limit between 0.89 and 0.9.
  test('a rate of 0.89 commits after the base questions', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/test/paper/score-rate', body: ok({ scoreRate: 0.89 }) })
    await stub.rule({ path: '/hw/test/paper/score-rate', body: ok({ scoreRate: 0.3 }) })
    const top = await open(page, app)
    await answerBase(page, top)
    await expect(page.getByText('恭喜你完成薄弱点检测！')).toBeVisible()
    await snap(page, 'elementary-done')
    const commits = (await stub.requests()).filter((r) => r.path.endsWith('/test/paper/commit'))
    // This commit carries the paper alone, though the address also had a pathPlanId. The accurate
    // test sends both.
    expect(commits.map((r) => r.body)).toEqual([{ paperId: '3301' }])
  })
})

/** The synchronous accurate test with every question answered, submitted and confirmed ("确定"). */
async function submitAnsweredEarly(page: Page, app: { open(route: string, storage: Record<string, unknown>): Promise<void> }, stub: { rule(rule: StubRule): Promise<void> }) {
  // All three questions get a saved answer, so submit meets no open question and leads straight to
  // the confirm.
  const answered = ok([320101, 320102, 320103].map((questionId) => ({ questionId, answer: ['B'], costTime: 20 })))
  await stub.rule({ path: '/hw/test/paper/answer/query?questionIds=320101,320102,320103', body: answered, times: 0 })
  await app.open('dev/probe', TOKEN)
  await router(page, "navigateTo({ url: '/prepareExam/appraisal/earlyAccurateTest/index?id=3201&pathPlanId=9201&type=2001' })")
  const top = activePage(page)
  // Callers that want the commit to fail must set their rule before calling, as the confirm below
  // sends it.
  await top.getByRole('button', { name: '开始答题' }).click()
  await top.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  return top
}

test.describe('sibling accurate tests and failures', () => {
  test('the synchronous accurate test sends Sync everywhere and shows no clock', async ({ page, app, stub }) => {
    await app.open('dev/probe', TOKEN)
    await router(page, "navigateTo({ url: '/prepareExam/appraisal/earlyAccurateTest/index?id=3201&pathPlanId=9201&type=2001' })")
    const top = activePage(page)
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('与 y 轴的交点坐标是').or(top.getByText('轴的交点坐标是'))).toBeVisible()
    await expect(top.getByText('基础题')).toBeVisible()
    // The accurate test's cover and clock are not all shared: here the timer must be absent, not
    // merely hidden.
    await expect(top.locator('[data-test="timer"]')).toHaveCount(0)
    await snap(page, 'early-question')
    await choose(page, 'B')
    await top.getByRole('button', { name: '下一题' }).click()
    // The save has to be recorded before the requests are read, because it is one of the three
    // paths checked below.
    await expect.poll(async () => saves(await stub.requests()).length).toBe(1)
    const reqs = await stub.requests()
    for (const path of ['/hw/test/paper/query', '/hw/test/paper/answer/query', '/hw/test/paper/question/save']) {
      // bizType has to be in the query of all three, the save included, although that one also has
      // a body. With a missing request, the optional chaining gives undefined and the check fails.
      expect(reqs.find((r) => r.path === path)?.query).toMatchObject({ bizType: 'KVR' })
    }
  })

  test('back after a commit without self-marking leaves without "退出练习？" and saves nothing more', async ({ page, app, stub }) => {
    await submitAnsweredEarly(page, app, stub)
    // Back is pressed only after the commit is recorded. Earlier, it would test leaving an
    // unfinished paper.
    await expect.poll(async () => (await stub.requests()).filter((r) => r.path.endsWith('/test/paper/commit')).length).toBe(1)
    // Taken as the base for the last line, so the test is about saves added by leaving and not
    // about how many the submit made.
    const savedBefore = saves(await stub.requests()).length
    await expect(page.getByText('你已完成练习！').or(page.getByText('提交成功！'))).toBeVisible()
    await page.goBack()
    await expect(page.getByText('退出练习？')).toHaveCount(0)
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
    expect(saves(await stub.requests())).toHaveLength(savedBefore)
  })

  // The address has only an id, and no start button is pressed: the question has to appear without
  // a cover.
  test('the analogy test loads its paper by itself, titled by the paper', async ({ page, app }) => {
    await app.open('dev/probe', TOKEN)
    await router(page, "navigateTo({ url: '/prepareExam/appraisal/analogyAccurateTest/index?id=3401' })")
    const top = activePage(page)
    await expect(top.getByText('一次函数类比精准测')).toBeVisible()
    await expect(top.getByText('的图象经过点')).toBeVisible()
    await snap(page, 'analogy-question')
  })

  test('a finished paper, after the cover, offers its report', async ({ page, app }) => {
    await app.open('dev/probe', TOKEN)
    await router(page, "navigateTo({ url: '/prepareExam/appraisal/accurateTest/index?id=3102&pathPlanId=9101' })")
    const top = activePage(page)
    await top.getByRole('button', { name: '开始答题' }).click()
    // The finished state is told only after the start button, so the cover looks the same for a
    // finished paper.
    await expect(page.getByText('当前测试已完成，请查看报告！')).toBeVisible()
    await snap(page, 'accurate-finished')
    // Leaving a finished paper needs no confirmation.
    await page.getByRole('button', { name: '查看报告' }).click()
  })

  test('an answer whose save found no network goes out once the network is back, without a reload', async ({ page, app, stub, context }) => {
    const top = await openAccurate(page, app)
    await top.getByRole('button', { name: '开始答题' }).click()
    await choose(page, 'B')
    // Goes offline after the choice, so the answer exists in the page but its save cannot get
    // through.
    await context.setOffline(true)
    await stub.rule({ path: '/hw/test/paper/question/save', drop: true })
    await top.getByRole('button', { name: '下一题' }).click()
    await expect(page.getByText('当前无法连接网络')).toBeVisible()
    // A save that failed must not move the pupil on; question 1 stays.
    await expect(top.locator('[data-test="question-number"]')).toContainText('第1题')
    await context.setOffline(false)
    // Nothing is tapped after the network returns. The answer has to be sent by the page itself,
    // with the same question and choice.
    await expect.poll(async () => saves(await stub.requests()).map((r) => r.body)).toContainEqual([expect.objectContaining({ questionId: 310101, answer: ['B'] })])
  })

  // A refusal whose answer carries no text of the server's (a gateway's page, an empty body) still tells the
  // pupil the step failed; the step stays where it was and the next tap sends it again.
  for (const [failure, rule] of [
    ['a page of HTTP 500', { status: 500, body: '<html><body>Internal Server Error</body></html>' }],
    ['an empty HTTP 502', { status: 502, body: '' }],
  ] as const) {
    test(`"下一题" whose save gets ${failure} says so, stays, and the next tap moves on`, async ({ page, app, stub }) => {
      const top = await openAccurate(page, app)
      await top.getByRole('button', { name: '开始答题' }).click()
      await choose(page, 'B')
      // Set after the paper is open and used up by one save, so the second tap meets a working
      // server.
      await stub.rule({ path: '/hw/test/paper/question/save', ...rule })
      await top.getByRole('button', { name: '下一题' }).click()
      await expect(page.getByText('保存失败，请重试')).toBeVisible()
      await expect(top.locator('[data-test="question-number"]')).toContainText('第1题')
      // Wait until the message has gone, so the next tap is made on a page clear of the first
      // failure.
      await expect(page.getByText('保存失败，请重试')).toBeHidden()
      await top.getByRole('button', { name: '下一题' }).click()
      await expect(top.locator('[data-test="question-number"]')).toContainText('第2题')
      // The refused save and the repeated one are both recorded, which makes two.
      expect(saves(await stub.requests())).toHaveLength(2)
    })

    test(`"提交" whose commit gets ${failure} says so, and a second "提交" commits`, async ({ page, app, stub }) => {
      // Has to be in place before the helper runs, because the helper's last tap already sends the
      // commit.
      await stub.rule({ path: '/hw/test/paper/commit', ...rule })
      const top = await submitAnsweredEarly(page, app, stub)
      await expect(page.getByText('提交失败，请重试')).toBeVisible()
      await expect(page.getByText('你已完成练习！').or(page.getByText('提交成功！'))).toHaveCount(0)
      // After the failure, submit asks for confirmation again, so the retry takes both taps.
      await top.getByRole('button', { name: '提交' }).click()
      await page.getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('你已完成练习！').or(page.getByText('提交成功！'))).toBeVisible()
      expect((await stub.requests()).filter((r) => r.path.endsWith('/test/paper/commit'))).toHaveLength(2)
    })
  }

  test('a save refused as already committed marks the paper done without a report', async ({ page, app, stub }) => {
    const top = await openAccurate(page, app)
    await top.getByRole('button', { name: '开始答题' }).click()
    await choose(page, 'B')
    // The refusal is told by a statusCode that is a word, not a number. The page has to treat it
    // as a paper already done and not as a failed save to be repeated.
    await stub.rule({ path: '/hw/test/paper/question/save', body: { statusCode: 'PAPER_REPART_COMMIT', message: '试卷已提交', data: null } })
    await top.getByRole('button', { name: '下一题' }).click()
    // The text says to go on learning, unlike the finished paper above that offers its report.
    await expect(page.getByText('当前测试已完成，请继续学习！')).toBeVisible()
    await expect(top.getByText('第1题')).toBeVisible()
    await page.getByRole('button', { name: '继续学习' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
  })

  // A cover needs both the paper and the saved answers, so each request is made to fail once, on a
  // different page.
  for (const [what, route, path] of [
    ['the paper', ACCURATE, '/hw/test/paper/query'],
    ['the saved answers', ELEMENTARY, '/hw/test/paper/answer/query'],
  ]) {
    test(`${what} failing to load: no cover, a note and a way back`, async ({ page, app, stub }) => {
      await stub.rule({ path, code: 500, message: '服务器繁忙，请稍后再试' })
      await app.open('dev/probe', TOKEN)
      await router(page, `navigateTo({ url: '/${route}?id=3301' })`)
      await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
      const top = activePage(page)
      await expect(top.getByText('试卷加载失败')).toBeVisible()
      // The route has no leading slash, so part 2 is the page's folder: accurateTest or
      // elementaryTest.
      await snap(page, `load-failed-${route.split('/')[2]}`)
      // Without a loaded paper there must be nothing to start.
      await expect(top.getByText('开始答题')).toHaveCount(0)
      await top.getByRole('button', { name: '返回' }).click()
      await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
    })
  }
})

/** Paper answers a page cannot read: a paper whose question list is not a list, and a body that is not a paper. */
const oddPapers = [
  ['a paper without its question list', ok({ paperId: 3101, title: '一次函数精准测', finish: false, contents: null })],
  ['a body that is not a paper', ok('oops')],
] as const

// Both answers come with a success code, so the page cannot rely on the code and has to notice
// that the content is unusable.
test.describe('a paper answer the page cannot read', () => {
  const pages = [
    ['the accurate test', `/${ACCURATE}?id=3101&pathPlanId=9101&type=2`, '欢迎来到精准测！'],
    ['the English speed flash', '/prepareExam/englishPractice/vocabularyFlash/index?id=4401&pathPlanId=7401&type=2020', 'n.苹果'],
  ] as const
  // Two pages and two odd answers make four tests. shown is a text that appears only when the page
  // has loaded properly.
  for (const [what, url, shown] of pages) {
    for (const [odd, body] of oddPapers) {
      test(`${what}, given ${odd}, shows the failure with a retry and a way back`, async ({ page, app, stub }) => {
        // Spoils one answer only, so the retry below receives a proper paper.
        await stub.rule({ path: '/hw/test/paper/query', body })
        await app.open('dev/probe', TOKEN)
        await router(page, `navigateTo({ url: '${url}' })`)
        const top = activePage(page)
        await expect(top.getByText('试卷加载失败')).toBeVisible()
        await expect(top.getByRole('button', { name: '返回' })).toBeVisible()
        // A loading note left spinning would cover the retry button and look as if work went on.
        await expect(page.locator('.van-toast--loading')).toBeHidden()
        // This address starts with a slash, which makes the first part empty, so the folder is
        // part 3 here.
        await snap(page, `odd-paper-${url.split('/')[3]}`)
        await top.getByRole('button', { name: '重试' }).click()
        await expect(top.getByText(shown)).toBeVisible()
        await expect(top.getByText('试卷加载失败')).toHaveCount(0)
      })
    }
  }
})

test.describe('a paper left before its answers come', () => {
  const pages = [
    ['the decomposition practice', '/prepareExam/appraisal/resolveTest/index?id=2960&pathPlanId=7060&type=15', /闭合开关后电流表示数/],
    ['the English speed flash', '/prepareExam/englishPractice/vocabularyFlash/index?id=4401&pathPlanId=7401&type=2020', 'n.苹果'],
  ] as const
  for (const [what, url, shown] of pages) {
    test(`${what} counts no study time for the page that was left`, async ({ page, app, stub }) => {
      // Installed before the first page, so the timers of both visits run on the same clock and a
      // leftover one would be moved along by runFor.
      await page.clock.install()
      await app.open('dev/probe', TOKEN)
      // The first visit's saved answers are held until the pupil has gone back.
      let release = () => {}
      // The resolver is lifted out of the promise, so the test itself decides when the held answer
      // goes through.
      const held = new Promise<void>((resolve) => (release = resolve))
      let first = true
      await page.route('**/test/paper/answer/query**', async (route) => {
        if (!first) return route.fallback()
        // Cleared before the wait. The second visit's request would otherwise be held as well.
        first = false
        await held
        await route.fallback()
      })
      await router(page, `navigateTo({ url: '${url}' })`)
      // The paper has been asked for by now, so the page is left in the middle of its loading.
      await expect.poll(async () => (await stub.requests('/hw/test/paper/query')).length).toBe(1)
      await router(page, 'navigateBack()')
      await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
      // Released only after the page was left, so the late answers reach a visit that is already
      // over.
      release()
      // A second visit loads and shows its paper; only its own ten seconds are reported.
      await router(page, `navigateTo({ url: '${url}' })`)
      await expect(activePage(page).getByText(shown)).toBeVisible()
      // Ten seconds give one record for the visible visit. A timer started by the first visit
      // would send another and make it two.
      await page.clock.runFor(10_000)
      await expect.poll(async () => (await stub.requests('/hw/study/total/recordStudyTime')).length).toBe(1)
      await page.clock.runFor(10_000)
      // A second span of ten seconds shows that the count stays at one record per ten seconds.
      await expect.poll(async () => (await stub.requests('/hw/study/total/recordStudyTime')).length).toBe(2)
    })
  }
})

test.describe('the customer-service entry of the question view', () => {
  const CHOOSER = 'prepareExam/customerService/index/index'
  const entry = (page: Page) => activePage(page).locator('[data-test="customer-service-entry"]')
  // Gives the path and body of a rule together, so a test only names the state. The subject in the
  // path has to be the paper's.
  const memberState = (status: string) => ({ path: '/hw/member/subject/Mathematics/getMemberState', body: ok({ status, subject: 'Mathematics' }) })

  // Takes its app type from openAccurate, so the two helpers cannot drift apart. It returns once
  // the first question can be read.
  async function answering(page: Page, app: Parameters<typeof openAccurate>[1]) {
    const top = await openAccurate(page, app)
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('的图象不经过')).toBeVisible()
    return top
  }

  test('opens the chooser for the paper\'s subject; back returns to the same question, its answer kept', async ({ page, app, stub }) => {
    const top = await answering(page, app)
    await choose(page, 'B')
    await top.getByRole('button', { name: '下一题' }).click()
    await expect(top.locator('[data-test="question-number"]')).toContainText('第2题')
    await choose(page, 'C')
    await expect(entry(page)).toBeVisible()
    // The tap depends on the membership answer, so the request must have gone out before the entry
    // is used.
    await expect.poll(async () => (await stub.requests('/hw/member/subject/Mathematics/getMemberState')).length).toBeGreaterThan(0)
    await snap(page, 'customer-service-entry')
    await entry(page).click()
    await expect(activePage(page)).toHaveAttribute('data-route', CHOOSER)
    const opened = await page.evaluate(() => window.__quillet!.router.getCurrentPages().at(-1)!.options)
    // toEqual allows nothing but the subject, so no other parameter may travel to the chooser.
    expect(opened).toEqual({ subject: 'Mathematics' })
    await expect(activePage(page).getByTestId('chooser-frame')).toHaveAttribute('src', /subject=Mathematics/)
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', ACCURATE)
    // The page was kept under the chooser: it shows question 2 with the choice C, which had not
    // been saved by a next tap.
    await expect(top.locator('[data-test="question-number"]')).toContainText('第2题')
    await expect(top.locator('[data-option="C"]').first()).toHaveAttribute('aria-pressed', 'true')
    // The way out still offers to save what was answered, the choice made before the chooser included.
    await top.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '保存退出' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
    // The last save is the one made on leaving, and it has to hold the choice for question 2.
    const last = saves(await stub.requests()).at(-1)!
    expect(last.body).toEqual(expect.arrayContaining([expect.objectContaining({ questionId: 310102, answer: ['C'] })]))
  })

  test('a double tap opens one chooser', async ({ page, app }) => {
    await answering(page, app)
    // Both taps land before the new page is up, so an entry without a guard would push the chooser
    // twice.
    await entry(page).dblclick()
    await expect(activePage(page)).toHaveAttribute('data-route', CHOOSER)
    const stack = await app.stack()
    // The comparison starts at dev/probe, so whatever the app put beneath it does not matter.
    expect(stack.slice(stack.indexOf('dev/probe'))).toEqual(['dev/probe', ACCURATE, CHOOSER])
    // One back leads to the question again.
    await activePage(page).getByRole('button', { name: '返回' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', ACCURATE)
  })

  for (const status of ['Expired', 'UnBuy']) {
    test(`membership ${status}: the upgrade modal instead of the chooser, "去开通" to the member centre`, async ({ page, app, stub }) => {
      // The rule has to stand before the question view opens, because the state is asked for then
      // and not on the tap.
      await stub.rule(memberState(status))
      await answering(page, app)
      await expect.poll(async () => (await stub.requests('/hw/member/subject/Mathematics/getMemberState')).length).toBeGreaterThan(0)
      await entry(page).click()
      const modal = page.locator('[data-test="rights-modal"]')
      await expect(modal).toContainText('升级权益解锁答疑服务')
      await snap(page, `customer-service-rights-${status}`)
      await modal.getByRole('button', { name: '考虑一下' }).click()
      // The modal has to be gone from the page before the entry is tapped again; the second tap
      // must bring it back.
      await expect(modal).toHaveCount(0)
      await expect(activePage(page)).toHaveAttribute('data-route', ACCURATE)
      await entry(page).click()
      await modal.getByRole('button', { name: '去开通' }).click()
      await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/memberCenter/index/index')
      const opened = await page.evaluate(() => window.__quillet!.router.getCurrentPages().at(-1)!.options)
      expect(opened.payChannel).toBe('MemberCenter')
      // The chooser must not sit in the stack, where a back from the member centre could reach it.
      expect(await app.stack()).not.toContain(CHOOSER)
    })
  }

  test('a membership bought meanwhile lets the next tap through', async ({ page, app, stub }) => {
    // Serves Expired to the first request only. The one made on return gets the stub's usual
    // state, which lets the pupil through.
    await stub.rule(memberState('Expired'))
    await answering(page, app)
    await entry(page).click()
    await page.locator('[data-test="rights-modal"]').getByRole('button', { name: '去开通' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/memberCenter/index/index')
    await router(page, 'navigateBack()')
    await expect(activePage(page)).toHaveAttribute('data-route', ACCURATE)
    // Coming back has to ask for the state again, which makes two requests. Wait for the second,
    // or the tap would still be judged by Expired.
    await expect.poll(async () => (await stub.requests('/hw/member/subject/Mathematics/getMemberState')).length).toBe(2)
    await entry(page).click()
    await expect(activePage(page)).toHaveAttribute('data-route', CHOOSER)
  })

  // A refusal and a failed request must end the same way: no entry is shown, and the question
  // remains usable.
  for (const [what, rule] of [
    ['says no', { path: '/hw/pathPlan/isViewSC', body: ok(false) }],
    ['fails', { path: '/hw/pathPlan/isViewSC', status: 500 }],
  ] as const) {
    test(`no entry when the server ${what}`, async ({ page, app, stub }) => {
      await stub.rule(rule)
      const top = await answering(page, app)
      // Absence proves little before the page has asked, so the request and the question come
      // first and the count last.
      await expect.poll(async () => (await stub.requests('/hw/pathPlan/isViewSC')).length).toBe(1)
      await expect(top.locator('[data-test="question-number"]')).toContainText('第1题')
      await expect(entry(page)).toHaveCount(0)
    })
  }

  test('a host that leaves the entry out shows none and asks nothing for it', async ({ page, app, stub }) => {
    await app.open('dev/probe', TOKEN)
    // The decomposition practice leaves the entry out, unlike the accurate test used above.
    await router(page, `navigateTo({ url: '/prepareExam/appraisal/resolveTest/index?id=2960&pathPlanId=7060&type=15' })`)
    await expect(activePage(page).getByText(/闭合开关后电流表示数/).first()).toBeVisible()
    await expect(entry(page)).toHaveCount(0)
    const asked = await stub.requests()
    // Neither the permission nor the membership may be requested. Comparing with an empty list
    // prints the offending request on failure.
    expect(asked.filter((r) => r.path.endsWith('/pathPlan/isViewSC') || r.path.includes('/getMemberState'))).toEqual([])
  })
})

test.describe('the customer-service entry on a tablet', () => {
  // Applies to this group alone; the other tests keep their usual viewport.
  test.use({ viewport: { width: 768, height: 1024 } })

  test('stands beside the header, clear of the timer, the position and the question', async ({ page, app }) => {
    const top = await openAccurate(page, app)
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('的图象不经过')).toBeVisible()
    const entry = top.locator('[data-test="customer-service-entry"]')
    await expect(entry).toBeVisible()
    await snap(page, 'customer-service-entry-tablet')
    await expectWithinScreen(entry)
    // The entry is checked against the header and the question separately, so it may touch
    // neither, while the check before it keeps it on the screen.
    for (const part of [top.locator('.question-header'), top.locator('.question-view__content')]) await expectApart(entry, part)
  })
})
