/*
 * Drives the English test paper, its report, its question details and some sister pages in a
 * browser against a stub back end. A test typically shapes the replies with `stub.rule`, opens a
 * route through `app.open`, works the page on top through `activePage`, and then reads `app.stack`
 * or `stub.requests` to see what the taps led to. Rules, request interception and the fake clock
 * have to be in place before the step that depends on them. The two sample papers split the work:
 * 4101 starts with listening and runs against a timer, while 4102 has no time limit and leads
 * through `answerOpenChoices` into self-marking.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, expectApart, test, type StubControl, lookAt } from './harness'
import { openWeb, webTest } from './webBuild'
import { firstMarksCameBack, handInLastMarks, selfMarkingGuardsBack } from './englishSelfMarking'
import { PHONES, logIn, openRoute } from './signIn'

const TOKEN = { User_token: 'stub-token-pupil-1001' }
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}
/**
 * Kept without a leading slash or a query so that one constant serves three uses: `app.open` gets
 * it with a query added, the router's `navigateTo` gets it with a slash in front, and `data-route`
 * and the `app.stack()` entries are compared with it as it is.
 */
const PAPER = 'prepareExam/englishPractice/englishTestPaperPractice/index'

/** The answer card's number `n` tapped: the question that holds it shows. */
const jumpTo = async (page: Page, n: number) => {
  // The button is looked up in the active page but the card on the whole page, so the card need
  // not lie inside the page's own element.
  await activePage(page).getByRole('button', { name: '答题卡' }).click()
  // Without `exact`, tapping 1 would also match 10, 11 and 12, and Playwright refuses to click a
  // locator that matches several elements.
  await page.locator('.early-card').getByText(String(n), { exact: true }).click()
}
/** The question sheet of paper 4102 with every blank done (the essay, 12, given up). */
const allDone = (pid: number) =>
  [[1, 2], [3], [4, 5, 6], [7, 8], [9, 10], [11], [12]].map((g, i) => ({ id: pid * 100 + i + 1, questionIndexList: g.map((n) => ({ index: n, type: n === 12 ? 2 : 1 })) }))

/** Paper 4102 opened and answering: its two open choices answered (3 B, 8 A), every blank done, on to the essay. */
async function answerOpenChoices(page: Page, stub: StubControl) {
  const top = activePage(page)
  // The sheet has to be replaced before the paper is submitted, since the open blanks named at
  // submission follow from it. The ids come from the paper and the group's place: blank 3 is in
  // the second group, so its question is 4102 * 100 + 1 + 1 = 410202, the id the last test of the
  // file looks for.
  await stub.rule({ path: '/hw/subjectReport/questionSheet/4102', times: 0, body: { statusCode: 0, message: 'success', data: allDone(4102) } })
  await jumpTo(page, 3)
  await top.locator('[data-tag="B"]').click()
  await jumpTo(page, 8)
  await top.locator('[data-tag="A"]').click()
  // Callers press "提交" right after this, so the walk has to end on the last question of the paper.
  await jumpTo(page, 12)
}

test.describe('English test paper', () => {
  test('a timed paper: cover, listening steps, time up saves and commits once, then the report', async ({ page, app, stub }) => {
    // The fake clock must be installed before the page loads, or the paper's timers would start on
    // the real one and `runFor` could not drive them.
    await page.clock.install()
    await app.open(`${PAPER}?id=4101&pathPlanId=7101&type=2010&subjectType=English`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('听填信息：1道')).toBeVisible()
    await expect(top.getByText('阅读理解：1道')).toBeVisible()
    await expect(top.getByText('2分钟')).toBeVisible()
    await expect(top.getByText('温馨提示')).toBeVisible()
    await snap(page, 'en-test-cover')
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('阅读题目')).toBeVisible()
    await expect(top.getByText('01:30')).toBeVisible()
    await snap(page, 'en-test-listening')
    // Sixteen seconds carry the page through the reading step and the dialogue to the answering
    // step. Together with the 80 seconds below that makes 96, more than the 01:30 on the badge, so
    // the time surely runs out.
    await page.clock.runFor(16_000)
    await expect(top.getByText('请作答')).toBeVisible()
    await page.clock.runFor(80_000)
    const modal = page.getByRole('dialog').filter({ hasText: '作答时间到！' })
    await expect(modal).toContainText('作答时间到！系统已为您自动提交')
    await snap(page, 'en-test-time-up')
    // One save and one commit are expected even though nobody pressed "提交": running out of time
    // must hand the answers in, and must not do so again while the clock runs on past the limit.
    expect(await stub.requests('/hw/test/paper/question/save')).toHaveLength(1)
    const commits = await stub.requests('/hw/test/paper/commit')
    expect(commits).toHaveLength(1)
    // `toMatchObject` allows further fields but does not convert types: the paper's id has to go
    // out as a number and the plan's id as a string.
    expect(commits[0].body).toMatchObject({ paperId: 4101, pathPlanId: '7101' })
    await modal.getByRole('button', { name: '查看报告' }).click()
    const report = activePage(page)
    await expect(report.getByText('2026年北京市中考英语模拟试卷（一）报告')).toBeVisible()
    await expect(report.getByText('答对')).toBeVisible()
    await snap(page, 'en-report')
  })

  test('the phone\'s back while answering asks "退出练习" as the arrow does; "继续练习" stays on the paper', async ({ page, app }) => {
    await app.open(`${PAPER}?id=4101&pathPlanId=7101&type=2010&subjectType=English`, TOKEN)
    const top = activePage(page)
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('阅读题目')).toBeVisible()
    // The browser's back stands for the phone's back key. The page has to catch it and ask,
    // instead of being popped off the stack.
    await page.goBack()
    const exit = page.getByRole('dialog').filter({ hasText: '是否要退出？' })
    await expect(exit).toBeVisible()
    await exit.getByRole('button', { name: '继续练习' }).click()
    await expect(exit).toBeHidden()
    await expect(activePage(page)).toHaveAttribute('data-route', PAPER)
  })

  test('a dialogue whose audio cannot be loaded says so and moves on to answering, once', async ({ page, app }) => {
    // The interception comes before the page opens, so that even an early load of the clip is
    // refused.
    await page.route('**/audio/listening/dialogue.mp3', (route) => route.abort())
    await page.clock.install()
    await app.open(`${PAPER}?id=4101&pathPlanId=7101&type=2010&subjectType=English`, TOKEN)
    const top = activePage(page)
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('阅读题目')).toBeVisible()
    await page.clock.runFor(16_000)
    await expect(page.locator('.van-toast').filter({ hasText: '音频加载失败' })).toBeVisible()
    await expect(top.getByText('请作答')).toBeVisible()
    // Three more seconds give a second failure event or a leftover step timer the chance to fire.
    // Were the page to move on twice, "请作答" would no longer be showing.
    await page.clock.runFor(3_000)
    await expect(top.getByText('请作答')).toBeVisible()
  })

  test('submitting names the open blanks; typed answers go to self-marking, whose marks are saved before the commit', async ({ page, app, stub }) => {
    await app.open(`${PAPER}?id=4102&pathPlanId=7102&type=2010&subjectType=English`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('不限')).toBeVisible()
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('Could you tell me')).toBeVisible()
    const jump = (n: number) => jumpTo(page, n)
    await jump(12)
    await expect(top.locator('[data-test="show-type"]')).toHaveText('书面表达')
    await top.getByRole('button', { name: '提交' }).click()
    // The exact text proves that no further number is listed: the choices 3 and 8 hold the
    // submission back, while the typed blanks, also untouched here, are not named.
    await expect(page.getByText('试题3、8未完成，请先作答完成后再提交！', { exact: true })).toBeVisible()

    // Once both are answered the back end's sheet has every blank done.
    await stub.rule({ path: '/hw/subjectReport/questionSheet/4102', times: 0, body: { statusCode: 0, message: 'success', data: allDone(4102) } })
    await jump(3)
    await top.locator('[data-tag="B"]').click()
    await jump(8)
    // Blanks 7 and 8 belong to one question, so jumping to 8 must also select it within that
    // question. Without this check the tap on A could go to blank 7 unnoticed.
    await expect(top.locator('.en-numbers__item.is-on')).toHaveText('8')
    await top.locator('[data-tag="A"]').click()
    await snap(page, 'en-test-cloze')
    await jump(12)
    await top.getByRole('button', { name: '提交' }).click()
    const modal = page.getByRole('dialog').filter({ hasText: '提交练习？' })
    await expect(modal).toBeVisible()
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('您有2道题需要自批')).toBeVisible()
    await page.getByRole('button', { name: /去自批/ }).click()
    const self = top.locator('[data-test="self-assessment-view"]')
    await expect(self.getByText('手动核对批阅结果')).toHaveCount(2)
    await snap(page, 'en-test-self')
    await self.getByRole('button', { name: '正确', exact: true }).first().click()
    // Each blank has its own pair of buttons. `first()` above marks the first blank right and
    // `nth(1)` here marks the second one wrong, which gives the `[true,false]` searched for below.
    await self.getByRole('button', { name: '错误', exact: true }).nth(1).click()
    await handInLastMarks(page, self)
    // The whole request log is taken once, without a path, because the order of two different
    // endpoints can only be compared by their places in one list.
    const all = await stub.requests()
    const commit = all.findIndex((r) => r.path.endsWith('/hw/test/paper/commit'))
    const marks = all.findIndex((r) => r.path.endsWith('/hw/test/paper/question/save') && JSON.stringify(r.body).includes('"selfAssessmentResults":[true,false]'))
    // This guard is needed: if the marks had never been sent, `marks` would be -1 and the
    // comparison below would pass for any commit found.
    expect(marks).toBeGreaterThan(-1)
    expect(commit).toBeGreaterThan(marks)
  })

  // `as const` keeps the two words as literal types, which the `back` parameter of
  // `selfMarkingGuardsBack` requires; a plain array would widen them to `string`.
  for (const back of ['arrow', 'phone'] as const)
  test(`in self-marking the ${back === 'arrow' ? 'back arrow' : 'phone\'s back'} asks to go on marking and keeps the marks; with every question marked it leaves`, async ({ page, app, stub }) => {
    // The probe page is opened first so that a known page lies under the paper. Leaving the paper
    // then has a visible result, the probe on top, and the stack can be compared in full.
    await app.open('dev/probe', TOKEN)
    // Going through the app's own router pushes the paper on top of the probe page, and
    // `navigateTo` is given the route with a leading slash.
    await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), `/${PAPER}?id=4102&pathPlanId=7102&type=2010&subjectType=English`)
    const top = activePage(page)
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('Could you tell me')).toBeVisible()
    await answerOpenChoices(page, stub)
    // The name of the picture carries `back`, so the two runs of this loop do not write to the
    // same one.
    await selfMarkingGuardsBack(page, app, PAPER, () => snap(page, `en-test-self-back-${back}`), back)
  })

  test('a reload in self-marking, after a mark write that failed offline, comes back to marking with the marks, which are handed in once online', async ({ page, app, stub }) => {
    // The errors that the offline step provokes are announced beforehand. The pattern covers both
    // the app's own message and the browser's wording for a request that could not be sent.
    app.expectError(/英语练习请求失败|Failed to fetch|ERR_INTERNET_DISCONNECTED/)
    await app.open('student/Login/Pages/OneLoginPage')
    await logIn(page, PHONES.pupil1001)
    await openRoute(page, `${PAPER}?id=4102&pathPlanId=7102&type=2010&subjectType=English`)
    const top = activePage(page)
    await top.getByRole('button', { name: '开始答题' }).click()
    await answerOpenChoices(page, stub)
    await top.getByRole('button', { name: '提交' }).click()
    await page.getByRole('dialog').filter({ hasText: '提交练习？' }).getByRole('button', { name: '确定' }).click()
    await page.getByRole('button', { name: /去自批/ }).click()
    const self = top.locator('[data-test="self-assessment-view"]')
    // The first blank is marked while still online and the second one offline. Moving on with
    // "下一题" is what tries to save both marks together.
    await self.getByRole('button', { name: '正确', exact: true }).first().click()
    // Offline, the first question's marks do not reach the server: the pupil stays on it.
    await page.context().setOffline(true)
    await self.getByRole('button', { name: '错误', exact: true }).nth(1).click()
    await self.getByRole('button', { name: '下一题' }).click()
    await expect(page.getByText('当前无法连接网络，可检查网络设置是否正常。')).toBeVisible()
    // Two "手动核对批阅结果" rows are what the first question shows, so the failed save has not let the
    // view go on to the next one.
    await expect(self.getByText('手动核对批阅结果')).toHaveCount(2)
    // The connection has to be back before the reload, which would otherwise fail to fetch the
    // page itself.
    await page.context().setOffline(false)

    await page.reload()
    const again = activePage(page)
    // The cover shows again after a reload, and its start button leads straight into marking here,
    // because the marks of this paper were kept.
    await again.getByRole('button', { name: '开始答题' }).click()
    const view = again.locator('[data-test="self-assessment-view"]')
    await firstMarksCameBack(page, view, () => snap(page, 'en-test-self-reloaded'))
    await handInLastMarks(page, view)
    const saves = await stub.requests('/hw/test/paper/question/save')
    // Among the saves are also those of the ordinary answers, hence `some`. The attempt made
    // offline never reached the stub, so a request holding both marks must have been sent after
    // the connection returned.
    expect(saves.some((r) => JSON.stringify(r.body).includes('"selfAssessmentResults":[true,false]'))).toBe(true)
    // Handed in: a reload answers again, with no mark kept.
    await page.reload()
    await activePage(page).getByRole('button', { name: '开始答题' }).click()
    await expect(activePage(page).getByText('Could you tell me')).toBeVisible()
    // The question text above proves that the paper has been drawn, so this zero is not merely a
    // view that has yet to appear.
    await expect(activePage(page).locator('[data-test="self-assessment-view"]')).toHaveCount(0)
  })

  // The same guard is checked on two pages. Both routes end in `index`, so the title takes the
  // segment before it with `at(-2)`, for instance `unitDetection`.
  for (const route of [PAPER, 'prepareExam/englishPractice/unitDetection/index'])
    test(`${route.split('/').at(-2)}: the phone's back while the self-marking prompt is up stays with the prompt, whose count-down leads into marking`, async ({ page, app, stub }) => {
      await app.open('dev/probe', TOKEN)
      await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), `/${route}?id=4102&pathPlanId=7102&type=2010&subjectType=English`)
      const top = activePage(page)
      await top.getByRole('button', { name: '开始答题' }).click()
      await expect(top.getByText('Could you tell me')).toBeVisible()
      await answerOpenChoices(page, stub)
      await top.getByRole('button', { name: '提交' }).click()
      await page.getByRole('dialog').filter({ hasText: '提交练习？' }).getByRole('button', { name: '确定' }).click()
      const prompt = page.getByRole('dialog').filter({ hasText: '道题需要自批' })
      await expect(prompt).toBeVisible()
      // This back must be swallowed: the prompt stays and no leave question opens on top of it.
      // The count-down is then left to run without a tap on "去自批".
      await page.goBack()
      await expect(prompt).toBeVisible()
      await expect(page.getByRole('dialog').filter({ hasText: '退出练习' })).toHaveCount(0)
      // The prompt's count-down goes on into marking, untouched.
      await expect(top.locator('[data-test="self-assessment-view"]')).toBeVisible()
      await expect(prompt).toHaveCount(0)
      // An unchanged stack shows that the swallowed back did not pop the page behind the prompt
      // either.
      expect(await app.stack()).toEqual(['pages/home/index', 'dev/probe', route])
      // In marking, the phone's back asks to go on marking.
      await page.goBack()
      // Two questions are still open because nothing has been marked yet: the count-down only
      // opens the marking view.
      await expect(page.getByRole('dialog').filter({ hasText: '检测到还有2道题目未自批' })).toBeVisible()
    })

  test('the phone\'s back closes the picture popup and the answer keyboard before it leaves the paper', async ({ page, app }) => {
    await app.open('dev/probe', TOKEN)
    await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), `/${PAPER}?id=4102&pathPlanId=7102&type=2010&subjectType=English`)
    const top = activePage(page)
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('Could you tell me')).toBeVisible()
    // The "答题卡" button stands for the whole footer, which is hidden while a pop-up or the keyboard
    // is up.
    const footer = top.getByRole('button', { name: '答题卡' })
    // `open` is a function because its tap may only happen once `jumpTo` has brought the question
    // up, whereas `shown` can be built ahead, since a locator looks for its element at the moment
    // it is used.
    for (const { n, open, shown } of [
      { n: 12, open: () => top.locator('.en-upload__target').click(), shown: page.locator('[data-test="upload-popup"]') },
      { n: 9, open: () => top.getByText('honest', { exact: true }).click(), shown: page.locator('[data-english-keyboard]') },
    ]) {
      await jumpTo(page, n)
      await open()
      await expect(shown).toBeVisible()
      await expect(footer).toBeHidden()
      await snap(page, `en-test-back-${n}`)
      await page.goBack()
      await expect(shown).toBeHidden()
      // The footer comes back as it does when the pop-up is closed by hand.
      await expect(footer).toBeVisible()
      // The press was the pop-up's: the leave question does not follow it.
      await expect(page.getByText('退出练习')).toBeHidden()
      // The paper has to be on top still, both as the result being checked and because the next
      // round of the loop goes on from this same page.
      expect(await app.stack()).toEqual(['pages/home/index', 'dev/probe', PAPER])
    }
  })

  test('a paper that failed to arrive shows the failure until a retry brings it, and then answering begins', async ({ page, app, stub }) => {
    // Two failures cover the opening and the first retry, so only the third query, sent by the
    // second "重试", brings the paper.
    await stub.rule({ path: '/hw/test/paper/query', body: { statusCode: 500, message: '服务繁忙', data: null }, times: 2 })
    await app.open(`${PAPER}?id=4101&pathPlanId=7101&type=2010&subjectType=English`, TOKEN)
    const top = activePage(page)
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await expect(top.getByText('试卷加载失败')).toBeVisible()
    await expect(top.getByText('开始答题')).toHaveCount(0)
    await top.getByRole('button', { name: '重试' }).click()
    // The failure text was on screen before the tap, so seeing it again proves nothing by itself.
    // Waiting for the second request makes sure that the retry really went out.
    await expect.poll(async () => (await stub.requests('/hw/test/paper/query')).length).toBe(2)
    await expect(top.getByText('试卷加载失败')).toBeVisible()
    await top.getByRole('button', { name: '重试' }).click()
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('阅读题目')).toBeVisible()
  })

  for (const [what, route, shown] of [['unit detection', 'prepareExam/englishPractice/unitDetection/index?id=4102&pathPlanId=7102&type=2004', '答题卡']]) {
    test(`a ${what} that fails again at the start keeps its cover, whose next start answers`, async ({ page, app, stub }) => {
      // The two failures are used up by the opening and the first press of "开始答题". The second
      // press sends the third query, which is answered normally.
      await stub.rule({ path: '/hw/test/paper/query', body: { statusCode: 500, message: '服务繁忙', data: null }, times: 2 })
      await app.open(route, TOKEN)
      const top = activePage(page)
      await expect(page.getByText('服务繁忙')).toBeVisible()
      await top.getByRole('button', { name: '开始答题' }).click()
      await expect.poll(async () => (await stub.requests('/hw/test/paper/query')).length).toBe(2)
      await expect(top.getByRole('button', { name: '开始答题' })).toBeVisible()
      // The loading text has to go away after the failure as well, or the cover would stay covered
      // and its button could not be pressed again.
      await expect(top.getByText('加载中...')).toBeHidden()
      await top.getByRole('button', { name: '开始答题' }).click()
      await expect(top.getByText(shown)).toBeVisible()
    })
  }

  test('from the report a blank opens its detail, next steps blank by blank', async ({ page, app }) => {
    // Taps within 300 ms of the last one are dropped: the clock moves on between the taps. It stands still from
    // the report on, so the first step comes before the detail's own deferred scroll to the blank, as a quick tap can.
    await page.clock.install()
    await app.open('prepareExam/englishPractice/englishPracticeReport/index?id=4151&type=2010&pathPlanId=7101&paperSource=1&from=App', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('2026年北京市中考英语模拟试卷（一）报告')).toBeVisible()
    await expect(top.locator('.en-report-card__legend')).toHaveText(/正确\s*错误\s*半对\s*不会做/)
    // The target time is read inside the page, since its clock is the installed one, and lies a
    // second ahead because a clock can only be paused at a moment still to come.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await top.locator('.en-report-card__cell', { hasText: /^7$/ }).click()
    const detail = activePage(page)
    await expect(detail.getByText('题目详情')).toBeVisible()
    await expect(detail.locator('[data-test="detail-counter"]')).toHaveText('7 / 12')
    await expect(detail.locator('.en-numbers__item.is-on')).toHaveText('7')
    await snap(page, 'en-detail')
    await detail.getByRole('button', { name: /下一题/ }).click()
    await expect(detail.locator('[data-test="detail-counter"]')).toHaveText('8 / 12')
    // 400 ms do two jobs: they let the deferred scroll run, which must not pull the counter back
    // from 8 to 7, and they pass the 300 ms within which a second tap would be dropped.
    await page.clock.runFor(400)
    await expect(detail.locator('[data-test="detail-counter"]')).toHaveText('8 / 12')
    await expect(detail.locator('.en-numbers__item.is-on')).toHaveText('8')
    await detail.getByRole('button', { name: /下一题/ }).click()
    await expect(detail.locator('[data-test="detail-counter"]')).toHaveText('9 / 12')
    await expect(detail.locator('[data-test="show-type"]')).toHaveText('根据汉语提示填空')
    await page.clock.runFor(400)
    await detail.getByRole('button', { name: /上一题/ }).click()
    // Going back is not the mirror of going on: one "下一题" led from 8 to 9, but one "上一题" leads
    // from 9 to 7.
    await expect(detail.locator('[data-test="detail-counter"]')).toHaveText('7 / 12')
  })

  test('a listening question\'s detail marks each blank with the right or wrong picture, beside the answers and the material', async ({ page, app }) => {
    await app.open('prepareExam/englishPractice/englishPracticeReport/index?id=4151&type=2010&pathPlanId=7101&paperSource=1&from=App', TOKEN)
    const top = activePage(page)
    // The anchored pattern is needed here, since `hasText` with a plain "1" would also match the
    // cells 10, 11 and 12.
    await top.locator('.en-report-card__cell', { hasText: /^1$/ }).click()
    const detail = activePage(page)
    await expect(detail.getByText('题目详情')).toBeVisible()
    const rows = detail.locator('.listen-fill__row')
    // Given a list, `toHaveText` also checks the number and order of the rows: exactly two, with
    // blank 1 first.
    await expect(rows).toHaveText([/1\.\s*Science/, /2\.\s*nine/])
    const marks = rows.locator('img.listen-fill__mark')
    // `evaluateAll` does not wait for elements, hence the poll. Each picture is reduced to its alt
    // text and file name, so a path ending in `/correct.png` with the alt "正确" becomes "正确
    // correct.png", whatever host serves it.
    await expect
      .poll(() => marks.evaluateAll((imgs) => imgs.map((i) => `${(i as HTMLImageElement).alt} ${new URL((i as HTMLImageElement).src).pathname.split('/').pop()}`)))
      .toEqual(['正确 correct.png', '错误 wrong.png'])
    // A width above zero means that the picture was really loaded and decoded. `every` is true for
    // an empty list, so this check relies on the one above having found two pictures.
    await expect.poll(() => marks.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    await expect(detail.locator('.listen-analysis__answer')).toContainText('Science')
    await detail.getByRole('tab', { name: '听力材料' }).click()
    await expect(detail.getByText('Shall we visit the Science Museum')).toBeVisible()
    // A finished paper's blanks open no keyboard.
    await rows.first().click()
    await expect(page.locator('.qm-en-bar__skip')).toBeHidden()
    await snap(page, 'en-listening-detail')
  })

  test('the wrong-book hint opens the book on English and the plan\'s wrong questions', async ({ page, app, stub }) => {
    await app.open('prepareExam/englishPractice/englishPracticeReport/index?id=4151&type=2010&pathPlanId=7101&paperSource=1&from=App', TOKEN)
    await expect(activePage(page).getByText('答对')).toBeVisible()
    await activePage(page).locator('[data-test="wrong-book-hint"]').click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/index')
    // The book asks for the list of the subject and source handed over.
    await expect
      .poll(async () => (await stub.requests('/hw/questions/wrong-questions')).some((r) => {
        const body = r.body as { subject?: string; wrongSource?: string }
        return body.subject === '英语' && body.wrongSource === 'Trevine'
      }))
      .toBe(true)
  })

  test('"再练一次" of a paper\'s report replaces it by the new paper on the English test paper page', async ({ page, app, stub }) => {
    await app.open('prepareExam/englishPractice/englishPracticeReport/index?id=4151&type=2010&pathPlanId=7101&paperSource=1&from=App', TOKEN)
    await activePage(page).getByRole('button', { name: '再练一次' }).click()
    const paper = activePage(page)
    await expect(paper).toHaveAttribute('data-route', PAPER)
    await expect(paper.getByText('听填信息：1道')).toBeVisible()
    // The report has to be gone from the stack, not just covered: back from the new paper must not
    // lead to the report of the old one.
    expect(await app.stack()).not.toContain('prepareExam/englishPractice/englishPracticeReport/index')
    expect(await stub.requests('/hw/kvrPathPlan/kvrRegeneratePaper')).toHaveLength(1)
  })

  test('"下一环节" of a paper\'s report opens a next English month exam on the English test paper page', async ({ page, app, stub }) => {
    // The next plan is made an English one of type 2010. Its `typeId` becomes the paper's `id` in
    // the address and its own `id` becomes `pathPlanId`, which gives the `id=4102&pathPlanId=7102`
    // checked at the end.
    await stub.rule({ path: '/hw/pathPlan/getPathPlanById', body: { statusCode: 0, message: 'success', data: { id: 7102, type: 2010, typeId: 4102, subjectType: 'English', memberState: { status: 'Buy' } } } })
    await app.open('prepareExam/englishPractice/englishPracticeReport/index?id=4151&type=2010&pathPlanId=7101&paperSource=1&from=App', TOKEN)
    await activePage(page).getByRole('button', { name: '下一环节' }).click()
    const paper = activePage(page)
    await expect(paper).toHaveAttribute('data-route', PAPER)
    await expect(paper.getByText('听填信息：1道')).toBeVisible()
    expect(page.url()).toContain('id=4102&pathPlanId=7102')
  })

  test('an exam-point report not passed shows its grasp tables and conclusion; the new path leads back to the week plan, another conclusion to retry and next', async ({ page, app }) => {
    await app.open('prepareExam/englishPractice/englishPracticeReport/index?id=4153&type=2017&pathPlanId=7501&paperSource=1&from=App', TOKEN)
    const top = activePage(page)
    await expect(top.locator('.grasp__head')).toHaveText([/词汇\s*中考考情\s*掌握情况/, /语法\s*中考考情\s*掌握情况/, /语篇考点\s*中考考情\s*掌握情况/])
    // The head is also a `grasp__row`, so it is excluded before counting, and `nth(1)` is the
    // second row of data.
    await expect(top.locator('[data-test="grasp-vocabulary"] .grasp__row:not(.grasp__head)').nth(1)).toHaveText(/each other 固定搭配\s*\/\s*掌握一般/)
    await expect(top.locator('[data-test="conclusion"]')).toHaveText('考点针对练未通关，已为您生成新的学习路径，可以返回规划页面查看哦~')
    await expect(top.getByRole('button', { name: '再练一次' })).toHaveCount(0)
    await top.getByRole('button', { name: '返回学习规划' }).click()
    // The stack is polled because the page changes some time after the tap; `at(-1)` is the page
    // on top.
    await expect.poll(async () => (await app.stack()).at(-1)).toBe('prepareExam/planPractice/weekPlan/index')

    // A second report of the same plan brings the other conclusion, which keeps the two buttons
    // that the first one replaced by the way back to the plan.
    await app.open('prepareExam/englishPractice/englishPracticeReport/index?id=4154&type=2017&pathPlanId=7501&paperSource=1&from=App', TOKEN)
    const tutor = activePage(page)
    await expect(tutor.locator('[data-test="conclusion"]')).toContainText('建议在老师指导下')
    await expect(tutor.getByRole('button', { name: '再练一次' })).toBeVisible()
    await expect(tutor.getByRole('button', { name: '下一环节' })).toBeVisible()
  })

  // The phone's back over an open English keyboard closes the keyboard; the page and its leave question stay.
  // A page with a leave question asks it at the next back; the exam-point practice, which has none, leaves.
  for (const [name, route, open, asks] of [
    ['a listening blank of the test paper', `${PAPER}?id=4101&pathPlanId=7101&type=2010`, '.listen-fill__row', true],
    ['a typed blank of the difficult question types', 'prepareExam/englishPractice/practiceDifficultProblems/index?id=4201&pathPlanId=7201&type=2007', '.en-typed__box', true],
    ['a blank of the exam-point practice', 'prepareExam/englishPractice/examinationPointsPractice/index?id=4301&pathPlanId=7301&type=2017&questionId=430102', '.ep-blank', false],
  ] as const) {
    test(`the phone's back over the keyboard of ${name} closes the keyboard and asks nothing`, async ({ page, app }) => {
      await app.open(route, TOKEN)
      const top = activePage(page)
      const start = top.getByRole('button', { name: '开始答题' })
      // Some of these pages open on a cover and others may show their blanks at once. `isVisible`
      // below answers immediately without waiting, so one of the two has to be on screen before it
      // is asked.
      await expect(start.or(top.locator(open).first())).toBeVisible()
      if (await start.isVisible()) await start.click()
      await top.locator(open).first().click()
      // Only a visible keyboard counts. A hidden one left in the document would otherwise make the
      // locator match twice, and the check after the back passes whether the keyboard is hidden or
      // removed.
      const keyboard = page.locator('[data-english-keyboard]').filter({ visible: true })
      await expect(keyboard).toBeVisible()
      await page.goBack()
      await expect(keyboard).toBeHidden()
      await expect(page.getByRole('dialog').filter({ hasText: '退出练习' })).toHaveCount(0)
      expect((await app.stack()).at(-1)).toBe(route.split('?')[0])
      // The next back does what the arrow does.
      await page.goBack()
      // `asks` tells the two kinds of page apart. A page opened directly by `app.open` has the
      // home page beneath it, so the practice without a leave question ends up there.
      if (asks) await expect(page.getByRole('dialog').filter({ hasText: '退出练习' })).toBeVisible()
      else await expect.poll(async () => (await app.stack()).at(-1)).toBe('pages/home/index')
    })
  }

  test('a pushed question\'s detail counts the questions of its push and steps through them', async ({ page, app }) => {
    await app.open('prepareExam/englishPractice/englishTestPaperPractice/questionDetail/index?id=T366102&bizType=KVR&key=push-key-3661', TOKEN)
    const top = activePage(page)
    const counter = top.locator('[data-test="detail-counter"]')
    // The question opened is the second of its push, so the counter starts at the end and the tap
    // on 1 in the card has somewhere to go.
    await expect(counter).toHaveText('2 / 2')
    await top.getByRole('button', { name: '答题卡' }).click()
    const card = page.getByRole('dialog', { name: '答题卡' })
    await expect(card.locator('.early-card__cell')).toHaveText(['1', '2'])
    await expect(card.locator('.early-card__cell').first()).toHaveClass(/better/)
    await card.getByRole('button', { name: '1', exact: true }).click()
    await expect(counter).toHaveText('1 / 2')
  })

  test('the paper\'s long title keeps clear of the timer badge on the test paper and on the unit detection', async ({ page, app }) => {
    for (const route of [`${PAPER}?id=4101&pathPlanId=7101&type=2010`, 'prepareExam/englishPractice/unitDetection/index?id=4101&pathPlanId=7101&type=2004']) {
      await app.open(route, TOKEN)
      const top = activePage(page)
      await top.getByRole('button', { name: '开始答题' }).click()
      await expect(top.locator('.early-timer')).toBeVisible()
      await expectApart(top.locator('.bk-nav__title'), top.locator('.early-timer'))
      // The picture's name is derived from the route: only the unit detection's path contains
      // `unit`, so the two rounds get different names.
      await snap(page, `en-title-timer-${route.includes('unit') ? 'unit' : 'paper'}`)
    }
  })

  test('a parent sees the report without a footer and cannot open the blanks', async ({ page, app }) => {
    await app.open('prepareExam/englishPractice/englishPracticeReport/index?id=4151&type=2010&pathPlanId=7101&from=Parent&userId=1001', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('答对')).toBeVisible()
    await expect(top.getByRole('button', { name: '再练一次' })).toHaveCount(0)
    await top.locator('.en-report-card__cell', { hasText: /^7$/ }).click()
    await expect(top.getByText('答对')).toBeVisible()
    // After the tap on cell 7 the report must still be on top; if the blank had opened, the route
    // would be that of its detail.
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/englishPractice/englishPracticeReport/index')
  })

  test('a question clip that fails to load says so, and "播放录音" stays ready for another tap', async ({ page, app }) => {
    // Here the clip is answered with a 404 rather than cut off as in the dialogue test above, so
    // the player gets a reply that holds no sound.
    await page.route('**/audio/listening/dialogue.mp3', (r) => r.fulfill({ status: 404, body: '' }))
    await app.open('prepareExam/englishPractice/unitDetection/questionDetail/index?id=410101&paperId=4101&bizType=KVR&blankIndex=2', TOKEN)
    const unit = activePage(page)
    await unit.locator('.question-audio__btn').click()
    await expect(page.getByText('音频加载失败')).toBeVisible()
    // The label is back to "播放录音" instead of hanging in a playing state, which is what allows the
    // next tap.
    await expect(unit.locator('.question-audio__text')).toHaveText('播放录音')
    await snap(page, 'en-detail-clip-failed')
  })

  test('unit detection details hide the buttons at the ends; difficult types show the type and the feedback entry', async ({ page, app }) => {
    await app.open('prepareExam/englishPractice/unitDetection/questionDetail/index?id=410101&paperId=4101&bizType=KVR&blankIndex=2', TOKEN)
    const unit = activePage(page)
    await expect(unit.locator('[data-test="detail-counter"]')).toHaveText('2 / 12')
    await expect(unit.getByText('答案解析')).toBeVisible()
    await expect(unit.getByText('听力材料')).toBeVisible()
    // The answers of the answer tab are drawn in green.
    await expect(unit.locator('.listen-analysis__answer .qm-katex')).toHaveCSS('color', 'rgb(0, 179, 134)')
    await snap(page, 'en-unit-detail')

    await app.open('prepareExam/englishPractice/practiceDifficultProblems/questionDetail/index?id=410103&paperId=4101&bizType=KVR&blankIndex=5', TOKEN)
    const hard = activePage(page)
    await expect(hard.locator('.en-detail__label')).toHaveText('阅读理解')
    await expect(hard.getByRole('button', { name: '问题反馈' })).toBeVisible()
    // This detail shows no counter and no way to the next question, unlike the unit detection's
    // above, so `blankIndex` can only be read off the lit number.
    await expect(hard.locator('[data-test="detail-counter"]')).toHaveCount(0)
    await expect(hard.locator('.en-numbers__item.is-on')).toHaveText('5')
    await expect(hard.getByRole('button', { name: /下一题/ })).toHaveCount(0)
    await snap(page, 'en-hard-detail')
  })
})
test.describe('English test paper that cannot be read', () => {
  // Both odd bodies arrive as successes, with `statusCode` 0. The page therefore cannot rely on
  // the status and has to notice for itself that the data is no usable paper.
  const ok = (data: unknown) => ({ statusCode: 0, message: 'success', data })
  for (const [odd, body] of [
    ['a paper without its question list', ok({ paperId: 4101, title: '2026年北京市中考英语模拟试卷（一）', finish: false, contents: null })],
    ['a body that is not a paper', ok('oops')],
  ] as const) {
    test(`given ${odd}, shows the failure with a retry, and the retry brings the cover`, async ({ page, app, stub }) => {
      // No `times` is given, and the test counts on the rule being spent after the first query:
      // the retry has to receive the ordinary paper.
      await stub.rule({ path: '/hw/test/paper/query', body })
      await app.open(`${PAPER}?id=4101&pathPlanId=7101&type=2010&subjectType=English`, TOKEN)
      const top = activePage(page)
      await expect(top.getByText('试卷加载失败')).toBeVisible()
      await expect(top.getByText('开始答题')).toHaveCount(0)
      // A loading toast left open would lie over the failure and its retry button, so giving up on
      // the paper must also close it.
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      await snap(page, 'en-test-odd-paper')
      await top.getByRole('button', { name: '重试' }).click()
      await expect(top.getByText('听填信息：1道')).toBeVisible()
      await top.getByRole('button', { name: '开始答题' }).click()
      await expect(top.getByText('阅读题目')).toBeVisible()
    })
  }

  test('opened without a paper, says the paper failed and offers the way back', async ({ page, app }) => {
    await app.open('dev/probe', TOKEN)
    // The route goes without a query, so there is no paper id to ask for, and the page has to end
    // in its failure state instead of loading on.
    await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), `/${PAPER}`)
    const top = activePage(page)
    await expect(top.getByText('试卷加载失败')).toBeVisible()
    await expect(top.getByText('开始答题')).toHaveCount(0)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await snap(page, 'en-test-no-paper')
    await top.getByRole('button', { name: '返回' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
  })
})
webTest.describe('English details in the web build', () => {
  webTest('opening a listen-filling detail at a late blank scrolls its blank list to that blank', async ({ page, stub }) => {
    const blanks = [1, 2, 3, 4, 5, 6, 7, 8]
    // The sheet sets what the counter counts: one question holding eight blanks, which makes
    // `blankIndex=7` read "7 / 8".
    await stub.rule({ path: '/hw/subjectReport/answerSheet/4101', body: { statusCode: 0, message: 'success', data: [{ id: 410101, questionIndexList: blanks.map((index) => ({ index, correct: 1 })) }] } })
    // The eight numbers in `blanks` feed the question list and both index lists, so these stay the
    // same length. The list has to be long enough to overflow its box, or there would be nothing
    // to scroll.
    const contents = {
      questionId: 410101, qid: 'Q410101', paperId: 4101, type: 'HEARING', showQuestionType: 'QUESTION_EN_TYPE_LISTEN_FILLING', score: 8,
      blankCount: 8, questionIndexList: blanks, answerIndexList: blanks.map(String), audioUrl: '/stub/static/static/audio/listening/dialogue.mp3',
      questionContent: '<p>听对话，完成信息记录表。</p>', questionList: blanks.map((n) => ({ questionContent: `<p>Item ${n}: ______</p>` })),
    }
    const words = blanks.map((n) => `word${n}`)
    // The answer, the correct answer and the result are JSON text inside the JSON body, so each of
    // them is stringified on its own.
    await stub.rule({ path: '/hw/subjectReport/questionDetails/410101', body: { statusCode: 0, message: 'success', data: { questionId: 410101, contents, answer: JSON.stringify(words), correctAnswer: JSON.stringify(blanks.map(() => true)), verifyResult: JSON.stringify(blanks.map(() => true)), score: 8, skip: false } } })
    await openWeb(page, stub.url, 'prepareExam/englishPractice/unitDetection/questionDetail/index?id=410101&paperId=4101&bizType=KVR&blankIndex=7', TOKEN)
    const unit = activePage(page)
    await expect(unit.locator('[data-test="detail-counter"]')).toHaveText('7 / 8')
    // The last row may lie outside the visible part of the list, so it is only required to be in
    // the document. Once it is there, the list has its full height.
    await expect(unit.getByText('word8')).toBeAttached()
    // The scroll can come after the rows are drawn, so its position is polled; it stays 0 if the
    // list was never moved.
    await expect.poll(() => unit.locator('.listen-fill .popup-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  })
})

test.describe('English test paper answers kept on the device', () => {
  // The body is unknown, so anything but a list counts as no match. `Number` lets a question id
  // written as text match as well, and the tag may stand anywhere among the answers of that
  // question.
  const saveCarries = (body: unknown, id: number, tag: string) =>
    Array.isArray(body) && body.some((r: { questionId?: unknown; answer?: unknown[] }) => Number(r.questionId) === id && r.answer?.includes(tag))

  test('a choice whose save failed is still chosen after a reload and is sent again', async ({ page, app, stub }) => {
    // Every save fails until the reload: what the reloaded page shows and sends comes from the device.
    app.expectError(/^error: 英语练习请求失败 /)
    let refused = 0
    // The refusal happens inside the browser, so these saves never reach the stub. Whatever the
    // stub has logged later was therefore sent after the interception was lifted. The trailing
    // `**` also covers an address with a query.
    await page.route('**/hw/test/paper/question/save**', (route) => {
      refused++
      return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ statusCode: 500, message: '服务繁忙', data: null }) })
    })
    await app.open(`${PAPER}?id=4102&pathPlanId=7102&type=2010&subjectType=English`, TOKEN)
    const top = activePage(page)
    await top.getByRole('button', { name: '开始答题' }).click()
    await top.getByRole('button', { name: '答题卡' }).click()
    await page.locator('.early-card').getByText('3', { exact: true }).click()
    await top.locator('[data-tag="B"]').click()
    await expect(top.locator('[data-tag="B"]')).toHaveClass(/is-chosen/)
    // The reload must wait for a save to be refused, or the test would not show that the answer
    // outlives a failed save.
    await expect.poll(() => refused).toBeGreaterThan(0)

    await page.unroute('**/hw/test/paper/question/save**')
    await page.reload()
    // `top` can be used again after the reload because a locator searches the current document
    // each time.
    await top.getByRole('button', { name: '开始答题' }).click()
    // Question 410202 holds blank 3, and nothing has been tapped since the reload except the start
    // button, so the B in this save comes from what the device kept.
    await expect.poll(async () => (await stub.requests('/hw/test/paper/question/save')).some((r) => saveCarries(r.body, 410202, 'B'))).toBe(true)
    await top.getByRole('button', { name: '答题卡' }).click()
    await page.locator('.early-card').getByText('3', { exact: true }).click()
    await expect(top.locator('[data-tag="B"]')).toHaveClass(/is-chosen/)
  })
})
