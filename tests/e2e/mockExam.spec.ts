/*
 * Drives the mock-exam pages in a browser, from answering a paper and signing up to the activity
 * list and the app page that frames the web build. A test opens a route through the `app` fixture
 * or `openWeb`, acts by role, text and `data-test` locators, then checks what is shown, the page
 * stack or the requests the stub server recorded. Stub rules are set before the page is opened,
 * since they change replies to requests made while it loads or is used. The small helpers take the
 * page as an argument and look up the active page afresh on each call, so they keep working after
 * a navigation. Ids, phones and paper numbers in the expectations are tied to the session constant
 * and to the stub's data, and have to change together with them.
 */
import type { Locator, Page } from '@playwright/test'
import { activePage, expect, isDrawnPicture, type RecordedRequest, lookAt } from './harness'
import { openWeb, webTest as test } from './webBuild'

const EXAM = 'operate_activity/exam_answer/examTest/index'
const REPORT = 'operate_activity/online_model_exam/apply_model_exam2/report_model_exam'
/**
 * The pupil handed to `app.open`. Later checks expect these values back: the phone and id in
 * sign-up bodies, and the token behind `Bearer` in the authorization header. Changing one here
 * breaks those expectations.
 */
const SESSION = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', phone: '13800138000', province: '陕西省', roles: [{ label: 'student' }] } }
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}
/**
 * Keeps the recorded order, so `[0]` is the first save, `[1]` the second and `at(-1)` the latest.
 * The path is matched by its ending, which also accepts a prefix before it.
 */
const saves = (reqs: RecordedRequest[]) => reqs.filter((r) => r.path.endsWith('/test/modelPaper/question/save'))
/**
 * Reduces one save to pairs of question id and answer, dropping the other fields so that tests
 * compare just these two. The body has to be an array of records. Self-marking goes through the
 * same endpoint but is read separately, because its result sits in another field.
 */
const savedIds = (req: RecordedRequest) => (req.body as Array<{ questionId: number; answer: string[] }>).map((r) => [r.questionId, r.answer])

/**
 * Takes the first match because Playwright refuses to click a locator that matches several
 * elements. Calling it twice with different tags on a multiple-choice question leaves both options
 * chosen.
 */
const choose = (page: Page, tag: string) => activePage(page).locator(`[data-option="${tag}"]`).first().click()
const number = (page: Page) => activePage(page).locator('[data-test="question-number"]')
/**
 * Looked up from the whole page rather than within the active page, unlike the two helpers above.
 */
const popup = (page: Page) => page.locator('.qm-blank-popup')

/**
 * Fills the first blank through the page's own keyboard, one tap per character: '300' taps 3, 0
 * and 0. A character without a matching `data-key` would leave the click waiting until it times
 * out. The final wait for the popup to hide keeps it from covering whatever the caller taps next.
 */
async function typeBlank(page: Page, digits: string) {
  await activePage(page).locator('.blank-area .blank-item').first().click()
  for (const d of digits) await popup(page).locator(`.keyboard_scope [data-key="${d}"]`).first().click()
  await popup(page).locator('.keyboard_scope [data-key="完成作答"]').first().click()
  await expect(popup(page)).toBeHidden()
}

/**
 * The index counts from zero, so `card(page, 2)` goes to the third question. The button is sought
 * in the active page, the cells in the whole page.
 */
async function card(page: Page, index: number) {
  await activePage(page).getByRole('button', { name: '答题卡' }).click()
  await page.locator('.answer-card__cell').nth(index).click()
}

test.describe('online test', () => {
  // The paper has three questions: a single choice, a multiple choice and a blank that the pupil
  // marks alone. The second is skipped on purpose, so that the first attempt to submit meets the
  // unfinished notice and the second attempt goes through.
  test('a second-edition paper from the cover to the report, with the unfinished notice and self-marking', async ({ page, app, stub }) => {
    // Collected from before the app opens, because the report's address may show up in the console
    // rather than in the address bar. It is read at the very end.
    const logged: string[] = []
    page.on('console', (m) => logged.push(m.text()))
    await app.open(`${EXAM}?id=5101&isNoAnswerRecord=true&fromNewModelActive=true`, SESSION)
    const top = activePage(page)
    await expect(top.getByText('本次检测共3道题，预计用时30-40分钟，测试仅有一次机会，请认真对待哦~')).toBeVisible()
    await snap(page, 'exam-cover')
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('的倒数是')).toBeVisible()
    // With `isNoAnswerRecord=true` in the address, earlier answers are not asked for. The check
    // comes after the first question is visible; made sooner, it could pass before loading had got
    // that far.
    expect(await stub.requests('/hw/test/paper/answer/query')).toHaveLength(0)
    await choose(page, 'B')
    await top.getByRole('button', { name: '下一题' }).click()
    await expect(number(page)).toContainText('第2题')
    // Three levels of brackets: the list of saves, the records in one save, and the pair of id and
    // answer. One save with one record is expected here, so a doubled save would fail too.
    await expect.poll(async () => saves(await stub.requests()).map(savedIds)).toEqual([[[510101, ['B']]]])

    // The answer card leads past the open second question to the last one.
    await card(page, 2)
    await expect(top.getByText('标价为')).toBeVisible()
    await typeBlank(page, '300')
    await snap(page, 'exam-blank')
    await top.getByRole('button', { name: '提交' }).click()
    // Questions one and three are answered and question two is not, so the notice counts 3 - 2 =
    // 1.
    await expect(page.getByText('检测到还有1道题目未作答')).toBeVisible()
    await snap(page, 'exam-unfinished')
    // Closes the notice and stays on the paper, which the next step needs in order to use the
    // answer card again.
    await page.getByRole('button', { name: '继续学习' }).click()

    await card(page, 1)
    // C is tapped before A on purpose: the save is expected to hold `['A', 'C']`, which shows the
    // answer is put in order and does not follow the taps.
    await choose(page, 'C')
    await choose(page, 'A')
    // Going on from question two sends the second save. The check below reads index 1, so it also
    // proves that the jumps by the card, the filled blank and the refused submit sent no save in
    // between.
    await top.getByRole('button', { name: '下一题' }).click()
    await expect(top.getByText('标价为')).toBeVisible()
    // Every save carries every answered question; the choices go in order.
    await expect
      .poll(async () => saves(await stub.requests()).map(savedIds)[1])
      .toEqual([
        [510101, ['B']],
        [510102, ['A', 'C']],
        [510103, ['300']],
      ])

    await top.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交练习？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('您有1道题需要自批')).toBeVisible()
    // The notice about self-marking comes first and the view follows it, so this wait has a limit
    // of its own of six seconds.
    await expect(top.locator('[data-test="self-assessment-view"]')).toBeVisible({ timeout: 6000 })
    await snap(page, 'exam-self-marking')
    await top.getByRole('button', { name: '正确' }).first().click()
    await top.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交自批结果？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('提交成功！')).toBeVisible()
    const commits = await stub.requests('/hw/test/modelPaper/commit')
    // A list with exactly one body: the paper is handed in once, and submitting the self-marking
    // does not commit it again.
    expect(commits.map((r) => r.body)).toEqual([{ paperId: 5101 }])
    const marks = saves(await stub.requests()).at(-1)!.body as Array<{ questionId: number; selfAssessmentResults: boolean[] }>
    // Marks go to the same endpoint as answers, which is why the latest save is read. It carries
    // the self-marked question alone, with one `true` for the single "正确" tapped above, and not
    // the two choice questions.
    expect(marks.map((r) => [r.questionId, r.selfAssessmentResults])).toEqual([[510103, [true]]])
    await snap(page, 'exam-committed')

    await page.getByRole('button', { name: '查看报告' }).click()
    // The report replaces the answering page (its page comes with the report area; until then the address tells):
    // the report of this paper handed in, not the sample's.
    const target = new RegExp(`/${REPORT}\\?reportId=(\\d+)&subject=1&isAPP=false`)
    // Gives the report id from the address, or else from the first console line that matches, or
    // '' while neither does. An address ending in `reportId=77&subject=1&isAPP=false` gives '77'.
    // The empty string is what lets the poll below wait. The pattern has no `g` flag, so reusing
    // it carries no position over from one call to the next.
    const reportOf = () => (target.exec(page.url()) ?? logged.map((l) => target.exec(l)).find(Boolean))?.[1] ?? ''
    await expect.poll(reportOf).not.toBe('')
    expect(reportOf()).not.toBe('880101')
  })

  // Opened without `isNoAnswerRecord`, the paper takes up the answers the stub holds for it. Two
  // questions are done there, so "开始答题" lands on the third and not on the first.
  test('a saved paper resumes at its first unfinished question', async ({ page, app }) => {
    await app.open(`${EXAM}?id=5101`, SESSION)
    const top = activePage(page)
    await expect(top.getByText('本次检测共18道题')).toBeVisible()
    // Opened without the activity's flag, the cover heads the first-pass check test with its own picture.
    await expectDrawnIcon(top.locator('.exam-cover__header'))
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('标价为')).toBeVisible()
    await expect(number(page)).toContainText('第3题')
  })

  // Two requests are needed before the cover can stand: the paper and the answers given so far.
  // Each is made to fail in a test of its own. The address must leave out `isNoAnswerRecord`,
  // since with it the answer query is not sent and its rule would never come into play.
  for (const path of ['/hw/test/paper/query', '/hw/test/paper/answer/query']) {
    test(`a paper whose load failed (${path}) says so with a retry and the way back, then opens on the retry`, async ({ page, app, stub }) => {
      // Set before the app opens, so the first load meets it. The retry further down is expected
      // to succeed without the rule being taken away, so it has to be used up by that one failure.
      await stub.rule({ path, status: 500 })
      await app.open(`${EXAM}?id=5101`, SESSION)
      const top = activePage(page)
      await expect(top.locator('[data-test="load-failed"]')).toBeVisible()
      await snap(page, 'exam-failed')
      await top.getByRole('button', { name: '重试' }).click()
      await expect(top.getByText('本次检测共18道题')).toBeVisible()
      await top.getByRole('button', { name: '开始答题' }).click()
      await expect(number(page)).toContainText('第3题')
    })
  }

  test('a paper without questions says so, offers no answering buttons and leaves at once', async ({ page, app, stub }) => {
    const paper = { statusCode: 0, message: 'success', totalNumber: 0, data: { paperId: 5104, title: '陕西初三开学摸底测-英语', subjectType: 4, finish: false, contents: [] } }
    await stub.rule({ path: '/hw/test/paper/query', times: 0, body: paper })
    // The home page is opened first so that the exam has a page beneath it; leaving then has
    // somewhere to return to, and the final stack check can name it.
    await app.open('pages/home/index', SESSION)
    // Setting the hash moves within the running app instead of loading it anew, so the home page
    // stays on the stack under the exam.
    await page.evaluate((route) => (location.hash = route), `#/${EXAM}?id=5104`)
    const top = activePage(page)
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('本试卷暂无题目')).toBeVisible()
    // One pattern covers the four buttons of the answering view. A count of zero is met at once on
    // a page still loading, so it is checked only after the notice about the empty paper is
    // visible.
    await expect(top.getByRole('button', { name: /下一题|提交|不会做|答题卡/ })).toHaveCount(0)
    await snap(page, 'exam-no-questions')
    // No question about leaving is answered here: with nothing to lose, a single tap has to bring
    // the home page back.
    await top.getByLabel('返回').first().click()
    await expect.poll(() => app.stack()).toEqual(['pages/home/index'])
  })

  test('an answer whose save failed stays on the device and is sent again after a reload', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/test/modelPaper/question/save', code: 500, message: '服务繁忙，请稍后再试' })
    await app.open(`${EXAM}?id=5104&isNoAnswerRecord=true&fromNewModelActive=true`, SESSION)
    const top = activePage(page)
    await top.getByRole('button', { name: '开始答题' }).click()
    await choose(page, 'A')
    await top.getByRole('button', { name: '下一题' }).click()
    // The failed save must have been recorded before the next line means anything: the page shows
    // question one before the tap as well, so checking the number alone would pass too early.
    await expect.poll(async () => saves(await stub.requests()).length).toBe(1)
    await expect(number(page)).toContainText('第1题')
    // Throws away everything held in the page's memory. Whatever returns afterwards must have been
    // kept on the device.
    await page.reload()
    await activePage(page).getByRole('button', { name: '开始答题' }).click()
    // Index 0 is the save that failed, index 1 the one sent after the reload. The answer is not
    // chosen again, so the repeat comes from the kept copy.
    await expect.poll(async () => saves(await stub.requests()).map(savedIds)[1]).toEqual([[510401, ['A']]])
    // The answer now counts as given, so the paper resumes at the next question.
    await expect(number(page)).toContainText('第2题')
  })

  test('an answer chosen but not yet saved survives a reload', async ({ page, app, stub }) => {
    await app.open(`${EXAM}?id=5104&isNoAnswerRecord=true&fromNewModelActive=true`, SESSION)
    await activePage(page).getByRole('button', { name: '开始答题' }).click()
    await choose(page, 'A')
    // The reload comes straight after the choice, without "下一题", so no save has been asked for by
    // the pupil and the choice has to be on the device already.
    await page.reload()
    await activePage(page).getByRole('button', { name: '开始答题' }).click()
    await expect(number(page)).toContainText('第2题')
    // Reads the latest save, wherever it stands in the list: what matters is that the kept choice
    // reaches the server.
    await expect.poll(async () => saves(await stub.requests()).map(savedIds).at(-1)).toEqual([[510401, ['A']]])
  })

  test('an answer given offline goes out by itself once the network is back', async ({ page, app, stub }) => {
    await app.open(`${EXAM}?id=5104&isNoAnswerRecord=true&fromNewModelActive=true`, SESSION)
    const top = activePage(page)
    await top.getByRole('button', { name: '开始答题' }).click()
    await choose(page, 'A')
    // Cuts off the browser context, not the test itself, so the stub can still be asked below what
    // it has received. The question is already loaded at this point; going offline earlier would
    // stop the paper from opening.
    await page.context().setOffline(true)
    await top.getByRole('button', { name: '下一题' }).click()
    await expect(number(page)).toContainText('第1题')
    expect(saves(await stub.requests())).toHaveLength(0)
    await page.context().setOffline(false)
    // The first save the stub ever sees, and no tap comes between the network's return and this
    // check: the page must send the answer unprompted.
    await expect.poll(async () => saves(await stub.requests()).map(savedIds)[0]).toEqual([[510401, ['A']]])
  })

  test('leaving asks first; the second edition leaves with "确认退出"', async ({ page, app }) => {
    await app.open(`${EXAM}?id=5104&isNoAnswerRecord=true&fromNewModelActive=true`, SESSION)
    const top = activePage(page)
    await top.getByRole('button', { name: '开始答题' }).click()
    // Waits until a question is on screen, so that the back that follows is made from the
    // answering view and not from the cover.
    await expect(top.getByText('go hiking')).toBeVisible()
    await page.goBack()
    await expect(page.getByText('退出练习？')).toBeVisible()
    await expect(page.getByRole('button', { name: '确认退出' })).toBeVisible()
    // A second back closes the question about leaving and keeps the paper open. It does not count
    // as a yes.
    await page.goBack()
    await expect(page.getByText('退出练习？')).toBeHidden()
  })
})

const APPLY = 'operate_activity/online_model_exam/apply_model_exam2/apply_model_exam'
/**
 * Filtered by text so that another toast still on screen is not taken for the expected one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Matches a row by part of its text, so the name must not occur in another subject's row;
 * otherwise a click would find two rows and fail.
 */
const subjectRow = (page: Page, name: string) => activePage(page).locator('[data-test="subject-row"]').filter({ hasText: name })

test.describe('mock-exam sign-up', () => {
  test('in the app: "开始答题" asks for the textbook edition, then opens its paper', async ({ page, app }) => {
    await app.open(`${APPLY}?mockNo=MK202502&linkId=L01`, SESSION)
    await expect(subjectRow(page, '数学').getByRole('button', { name: '查看报告' })).toBeVisible()
    // The exam going on is of the pupil's own province (李小云 sits her exams in Beijing).
    expect(await app.storage('mockName')).toBe('北京初三线上大模考第25期')
    expect(await app.storage('activityStatus')).toBe('模考进行中')
    // Each subject's row stands on the drawn background of its subject.
    const backgrounds = await activePage(page)
      .locator('[data-test="subject-row"]')
      .evaluateAll((rows) => rows.map((r) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(r).backgroundImage)?.[1] ?? ''))
    // Each row is reduced to the digit in its background's file name and whether the picture is a
    // drawn one. A background ending in `subject_bg_2.png` gives `['2', true]`; a row without a
    // background gives an undefined digit and fails. The digits 1, 2 and 4 are the same subject
    // numbers that the web sign-up sends in `subjectList`.
    expect(backgrounds.map((b) => [/subject_bg_(\d)\.png$/.exec(b)?.[1], isDrawnPicture(b)])).toEqual([
      ['1', true],
      ['2', true],
      ['4', true],
    ])
    await snap(page, 'apply-app')
    await subjectRow(page, '物理').getByRole('button', { name: '开始答题' }).click()
    const pop = page.locator('[data-test="edition-pop"]')
    // No edition is picked yet, so there is no paper to open and the button must not respond.
    await expect(pop.getByRole('button', { name: '去答题' })).toBeDisabled()
    // Back closes the chooser and keeps the page.
    await page.goBack()
    await expect(pop).toBeHidden()
    await subjectRow(page, '物理').getByRole('button', { name: '开始答题' }).click()
    await pop.getByText('北师版').click()
    await pop.getByRole('button', { name: '去答题' }).click()
    await expect.poll(() => app.stack()).toContain(EXAM)
    // The whole hash is compared. The edition decides the paper: "北师版" physics gives 5112, while
    // "人教版" physics gives 5102 in the framed tests below. Both flags have to be there, since
    // `isNoAnswerRecord` decides whether old answers are asked for.
    expect(new URL(page.url()).hash).toBe(`#/${EXAM}?id=5112&isNoAnswerRecord=true&fromNewModelActive=true`)
  })

  test('on the web: phone and code sign up, and answering leads to the app', async ({ page, stub }) => {
    // A shared link's phone and token are not taken: the page asks for phone and code.
    await openWeb(page, stub.url, `${APPLY}?mockNo=MK202502&phone=13800138000&token=stub-token-pupil-1001&isFromShare=TRUE`, { userProvince: '陕西省' })
    await expect(subjectRow(page, '数学').getByRole('button', { name: '开始答题' })).toBeVisible()
    // The first detail request goes out with an empty phone although the address carries one,
    // which shows the shared link's identity was left aside before anything was loaded.
    expect((await stub.requests('/hw/big/mock/detail'))[0].query).toMatchObject({ phone: '', mockNo: 'MK202502' })
    await page.getByTestId('book').click()
    const pop = page.locator('[data-test="sign-up-pop"]')
    // Ten digits, one short of a full number, so the button for the code stays disabled. The
    // complete number filled in below enables it.
    await pop.getByTestId('phone').fill('1391234567')
    await expect(pop.getByRole('button', { name: '获取验证码' })).toBeDisabled()
    await pop.getByTestId('confirm').click()
    await expect(toast(page, '输入手机号及验证码才能完成报名哦')).toBeVisible()
    await pop.getByTestId('phone').fill('13912345678')
    await pop.getByRole('button', { name: '获取验证码' }).click()
    // After the code is sent the button's label turns into a countdown in seconds, so it has to be
    // found by pattern: the number changes while the test runs.
    await expect(pop.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
    // `force` skips Playwright's wait for the button to be enabled, so the tap is made during the
    // countdown. The count of one request on the next line shows that it sent nothing.
    await pop.getByRole('button', { name: /^\d+s$/ }).click({ force: true })
    expect(await stub.requests('/hw/gxfc/register/code')).toHaveLength(1)
    await pop.getByTestId('code').fill('123456')
    // `User_token` is the key of the app's session. The web build keeps its identity under other
    // keys, such as `userTokenVal` read below, and must leave this one unset.
    expect(await page.evaluate(() => localStorage.getItem('User_token'))).toBeNull()
    await snap(page, 'apply-web-pop')
    await pop.getByTestId('confirm').click()
    await expect(page.locator('[data-test="pic-pop"]').getByText('报名成功')).toBeVisible()
    // The teacher's code to add, a drawn picture.
    await expectDrawnIcon(page.locator('[data-test="pic-pop"] img'))
    const [sign] = await stub.requests('/hw/big/mock/sign')
    // Token and link id go out empty: the token from the address is not passed on, and the address
    // has no `linkId`. With no subject chosen by hand, the three subjects on the page are signed
    // up together.
    expect(sign.body).toMatchObject({ phone: '13912345678', code: '123456', token: '', subjectList: [1, 2, 4], linkId: '' })
    // Stored values are JSON text, so they are parsed. A missing key falls back to the text 'null'
    // and comes out as null, which keeps the four positions in line with the expected list.
    const stored = await page.evaluate(() => ['userTokenVal', 'userIdVal', 'userPhone', 'userProvince'].map((k) => JSON.parse(localStorage.getItem(k) ?? 'null')))
    // Token, id and phone are those of the pupil who has just signed up, not of the link. The
    // province was put in storage when the page was opened and stays as it was.
    expect(stored).toEqual(['stub-token-pupil-1003', '1003', '13912345678', '陕西省'])
    await page.locator('[data-test="pic-pop"]').getByRole('button', { name: '我知道了' }).click()
    await subjectRow(page, '物理').getByRole('button', { name: '开始答题' }).click()
    await expect(page.getByText('请前往APP进行线上答题')).toBeVisible()
    // The prompt's background and its moving picture are drawn ones.
    const prompt = page.locator('[data-test="download-app"]')
    await expectDrawnIcon(prompt.locator('.download-app__gif'))
    // Gives '' when there is no background picture, and the check on the file name then fails
    // instead of the expression throwing.
    const backdrop = await prompt.locator('.download-app__box').evaluate((el) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '')
    expect([backdrop.endsWith('onlineModelExam2/download_bg.png'), isDrawnPicture(backdrop)]).toEqual([true, true])
    await snap(page, 'apply-web-download')
    await page.goBack()
    await expect(page.getByText('请前往APP进行线上答题')).toBeHidden()
  })

  test("in the app's content page: the identity of the query, the edition chooser instead of the download prompt", async ({ page, stub }) => {
    // `isAPP=true` is what sets this apart from the web test above: phone and province are now
    // taken from the address, and the sign-up with a code is not needed.
    await openWeb(page, stub.url, `${APPLY}?mockNo=MK202502&isAPP=true&phone=13800138000&province=%E9%99%95%E8%A5%BF%E7%9C%81&token=from-the-address`)
    await expect(subjectRow(page, '数学').getByRole('button', { name: '查看报告' })).toBeVisible()
    // Not framed by the app, the page draws its own header.
    await expect(page.locator('.bk-nav').getByText('线上大模考')).toBeVisible()
    const stored = await page.evaluate(() => ['userPhone', 'userProvince', 'userTokenVal'].map((k) => JSON.parse(localStorage.getItem(k) ?? 'null')))
    expect(stored.slice(0, 2)).toEqual(['13800138000', '陕西省'])
    // The token is the exception: the one in the address must not be stored, even though the phone
    // and province beside it are.
    expect(stored[2]).not.toBe('from-the-address')
    await subjectRow(page, '物理').getByRole('button', { name: '开始答题' }).click()
    await expect(page.locator('[data-test="edition-pop"]')).toBeVisible()
    // Checked once the edition chooser is visible, so a prompt that was still to come has had its
    // chance to appear.
    await expect(page.getByText('请前往APP进行线上答题')).toHaveCount(0)
  })

  test('on the web: the phone and code fields show only the digits kept, and a number pasted with spaces keeps all of them', async ({ page, stub }) => {
    await openWeb(page, stub.url, `${APPLY}?mockNo=MK202502`, { userProvince: '陕西省' })
    await page.getByTestId('book').click()
    const pop = page.locator('[data-test="sign-up-pop"]')
    const phone = pop.getByTestId('phone')
    // Typed key by key so that the field handles the letter as it arrives. The field must show
    // '139', not merely keep the clean value behind the scenes.
    await phone.pressSequentially('139a')
    await expect(phone).toHaveValue('139')
    await phone.fill('')
    await phone.focus()
    // `insertText` puts the whole text in at once, as a paste does. It has 13 characters for 11
    // digits. Cutting to 11 characters before dropping the spaces would leave '139 1234 56', only
    // nine digits, so the spaces have to go first.
    await page.keyboard.insertText('139 1234 5678')
    await expect(phone).toHaveValue('13912345678')
    await expect(pop.getByRole('button', { name: '获取验证码' })).toBeEnabled()
    await pop.getByRole('button', { name: '获取验证码' }).click()
    await expect.poll(async () => (await stub.requests('/hw/gxfc/register/code')).map((r) => r.query.phone)).toEqual(['13912345678'])
    const code = pop.getByTestId('code')
    await code.focus()
    // The same order matters for the code: cutting these eight characters to six first would keep
    // only '1234'.
    await page.keyboard.insertText('12 34 56')
    await expect(code).toHaveValue('123456')
    await pop.getByTestId('confirm').click()
    await expect(page.locator('[data-test="pic-pop"]').getByText('报名成功')).toBeVisible()
    const [sign] = await stub.requests('/hw/big/mock/sign')
    expect(sign.body).toMatchObject({ phone: '13912345678', code: '123456' })
  })

  test('on the web: a sign-up answered 430 drops the identity and keeps the province', async ({ page, stub }) => {
    await stub.rule({ path: '/hw/big/mock/sign', code: 430, message: '该手机号暂不能报名' })
    await openWeb(page, stub.url, `${APPLY}?mockNo=MK202502`, { userProvince: '陕西省' })
    await page.getByTestId('book').click()
    const pop = page.locator('[data-test="sign-up-pop"]')
    await pop.getByTestId('phone').fill('13000000430')
    await pop.getByTestId('code').fill('654321')
    // Planted after the form is filled and just before confirming, so there is an identity for the
    // refused sign-up to drop. The inner quotes are part of the value, because the web build
    // stores JSON text.
    await page.evaluate(() => ['userTokenVal', 'userIdVal', 'userPhone'].forEach((k) => localStorage.setItem(k, '"old"')))
    await pop.getByTestId('confirm').click()
    await expect(toast(page, '该手机号暂不能报名')).toBeVisible()
    // Read raw this time, without parsing: null then means that the key is gone, which a stored
    // 'null' would not be confused with. For the same reason the province keeps its quotes in the
    // expected list.
    const stored = await page.evaluate(() => ['userTokenVal', 'userIdVal', 'userPhone', 'userProvince'].map((k) => localStorage.getItem(k)))
    expect(stored).toEqual([null, null, null, '"陕西省"'])
  })
})

test.describe('mock-exam activity pages', () => {
  test('the activity list loads 10, 10 and 5, then says there is no more', async ({ page, app, stub }) => {
    await app.open('operate_activity/online_model_exam/list_online_model', SESSION)
    const rows = activePage(page).locator('[data-test="activity-row"]')
    const more = activePage(page).locator('[data-test="load-more"]')
    // Ten rows of history plus one that does not come from it; the test with the failed load shows
    // that row standing alone. The totals therefore run 11, 21 and 26.
    await expect(rows).toHaveCount(11)
    await expect(more).toHaveText('上拉加载更多')
    await expect(rows.last()).toContainText('2025.1.17')
    await snap(page, 'activity-list')
    // A tap on the line loads the next page, and so does reaching the bottom: whichever comes first.
    await more.click()
    await expect(rows).not.toHaveCount(11)
    // Reaching the bottom may already have loaded the last page by itself. The second tap is made
    // only while rows are still missing, so the test holds whichever way the pages came.
    if ((await rows.count()) < 26) await more.click()
    await expect(rows).toHaveCount(26)
    await expect(more).toHaveText('没有更多了')
    // One more tap after the end. The page numbers read next must still be 1, 2 and 3, so it asks
    // for nothing, and neither way of loading has fetched a page twice.
    await more.click()
    const pages = (await stub.requests('/hw/big/mock/history')).map((r) => (r.body as { pageNum: number }).pageNum)
    expect(pages).toEqual([1, 2, 3])
    await expect(rows.last()).toContainText('已结束')
    await rows.first().getByRole('button', { name: '查看' }).click()
    await expect.poll(() => app.stack()).toContain('advertisement/index')
    // The framed address travels encoded inside the hash, so it is decoded before looking for the
    // activity's number.
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('mockNo=MK202525')
  })

  test("an activity opened from the list leaves by the phone's back, back to the list", async ({ page, app }) => {
    await app.open('operate_activity/online_model_exam/list_online_model', SESSION)
    await activePage(page).locator('[data-test="activity-row"]').first().getByRole('button', { name: '查看' }).click()
    // The activity's own page, framed, has laid out its pages: the back goes past them to the list, once the
    // page has warned of the subjects not answered yet.
    await expect(activePage(page).frameLocator('iframe').getByText('北京初三线上大模考第25期')).toBeVisible()
    await page.goBack()
    await activePage(page).frameLocator('iframe').locator('[data-test="back-pop"]').getByRole('button', { name: '仍要离开' }).click()
    await expect(activePage(page).locator('[data-test="activity-row"]').first()).toBeVisible()
    // Back on the list with the content page gone and nothing else removed: the back took exactly
    // one page off the stack.
    expect(await app.stack()).toEqual(['pages/home/index', 'operate_activity/online_model_exam/list_online_model'])
  })

  test('a page that failed says so, not as an empty history, and is asked for again', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/big/mock/history', code: 500, message: '服务繁忙' })
    await app.open('operate_activity/online_model_exam/list_online_model', SESSION)
    const failed = activePage(page).locator('[data-test="load-failed"]')
    await expect(failed).toBeVisible()
    // The row outside the history is still shown, so the failure is told beside it and does not
    // empty the page.
    await expect(activePage(page).locator('[data-test="activity-row"]')).toHaveCount(1)
    await snap(page, 'activity-list-failed')
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(failed).toBeHidden()
    await expect(activePage(page).locator('[data-test="activity-row"]')).toHaveCount(11)
    // Page one is asked for twice. A failed load must not move the counter on, or the retry would
    // fetch page two and the first ten rows would be missing.
    expect((await stub.requests('/hw/big/mock/history')).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 1])
  })

  test('the sign-up page leads to the rules of the activity', async ({ page, app }) => {
    await app.open(`${APPLY}?mockNo=MK202502`, SESSION)
    await activePage(page).getByRole('button', { name: '活动说明' }).click()
    await expect(activePage(page).getByText('一、考试预约')).toBeVisible()
    // Opened with the page's share flag, without asking for a login, and with the status-bar height of the app.
    const [path, query] = decodeURIComponent(new URL(page.url()).hash).slice(2).split('?')
    // Decoding the hash, dropping its leading `#/` and splitting at the question mark leaves the
    // bare route here and the query for the next check.
    expect(path).toBe('operate_activity/online_model_exam/apply_model_exam2/exam_activity_desc')
    // The height depends on the device, so any run of digits is accepted. The other two must match
    // exactly, and an extra parameter would fail as well.
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({ isFromShare: 'false', notLogin: '1', stateHeight: expect.stringMatching(/^\d+$/) })
    await snap(page, 'activity-desc')
    await activePage(page).getByLabel('返回').first().click()
    await expect(activePage(page)).toHaveAttribute('data-route', APPLY)
    // A second route, without the `apply_model_exam2` part, shows rules too and is opened directly
    // to check that it still works.
    await app.open('operate_activity/online_model_exam/exam_activity_desc', SESSION)
    await expect(activePage(page).getByText('3、考试规则')).toBeVisible()
  })
})

/**
 * The picture an <img> shows is a drawn one: loaded, and clear around its shape (the stand-in's stand-in for a
 * missing file is an opaque square).
 */
async function expectDrawnIcon(img: Locator) {
  await expect(img).toBeVisible()
  await expect
    .poll(() =>
      img.evaluate((el: HTMLImageElement) => {
        // `complete` is also true for a picture that failed to load, and its natural width is then
        // 0, so both are needed. Returning a word instead of failing lets the poll try again until
        // the picture is there.
        if (!el.complete || !el.naturalWidth) return 'not loaded'
        // The picture is drawn at its natural size, so that the corner pixel is the file's own and
        // not one blended by scaling. Reading pixels back needs a picture the page may access: one
        // from a foreign origin without permission makes `getImageData` throw.
        const c = document.createElement('canvas')
        c.width = el.naturalWidth
        c.height = el.naturalHeight
        const g = c.getContext('2d')!
        g.drawImage(el, 0, 0)
        // Looks at the top left pixel alone. Its four bytes are red, green, blue and alpha, so
        // `data[3]` is the opacity: 0 gives 'drawn', while 255, or a half-clear 128, gives 'opaque
        // square'. An icon whose shape fills that corner would therefore not pass.
        return g.getImageData(0, 0, 1, 1).data[3] === 0 ? 'drawn' : 'opaque square'
      }),
    )
    .toBe('drawn')
}

// The activity's web page, framed by the content page, hands the bar and the answering route to the app.
test.describe('a mock exam inside the app', () => {
  // A frame locator is resolved again at each use, so it survives the framed page moving on. It
  // starts from the active page, so it finds the frame only while the content page is on top.
  const frame = (page: Page) => activePage(page).frameLocator('[data-test="ad-frame"]')
  /** The bar's back on the framed sign-up page of the running exam: its warning, then "仍要离开". */
  const leaveSignUp = async (page: Page) => {
    await activePage(page).locator('[data-test="app-nav-back"]').click()
    await frame(page).locator('[data-test="back-pop"]').getByRole('button', { name: '仍要离开' }).click()
  }
  // Each subject's 人教版 paper, known by its first question.
  for (const [subject, paperId, firstQuestion] of [
    ['物理', 5102, '下列估测最接近实际的是'],
    ['英语', 5104, 'Would you like to go hiking with us this Sunday?'],
  ] as const) {
    test(`from the home tab, the ${subject} card's "去答题" opens the chosen edition's paper under one bar`, async ({ page, app }) => {
      await app.open('pages/home/index', SESSION)
      // Exact, because other texts on the home page may contain these words.
      await activePage(page).getByText('线上模考', { exact: true }).click()
      const ongoing = activePage(page).locator('[data-test="activity-row"]').filter({ hasText: '正在进行中' }).first()
      await ongoing.getByRole('button', { name: '查看' }).click()
      const row = frame(page).locator('[data-test="subject-row"]').filter({ hasText: subject })
      await expect(row.getByRole('button', { name: '开始答题' })).toBeVisible()
      // One bar: the app's, titled as the framed page asks; the framed page draws none of its own.
      await expect(activePage(page).locator('[data-test="app-nav-title"]')).toHaveText('线上大模考')
      await expect(frame(page).locator('.bk-nav')).toHaveCount(0)
      await expectDrawnIcon(row.locator('img').first())
      await snap(page, `inside-app-${paperId}`)
      await row.getByRole('button', { name: '开始答题' }).click()
      const pop = frame(page).locator('[data-test="edition-pop"]')
      await pop.getByText('人教版').click()
      await pop.getByRole('button', { name: '去答题' }).click()
      // Four pages in this order: the paper opens on top of the content page and does not replace
      // it, so a back from the paper returns to the subjects.
      await expect.poll(() => app.stack()).toEqual(['pages/home/index', 'operate_activity/online_model_exam/list_online_model', 'advertisement/index', EXAM])
      expect(new URL(page.url()).hash).toBe(`#/${EXAM}?id=${paperId}&isNoAnswerRecord=true&fromNewModelActive=true`)
      await expectDrawnIcon(activePage(page).locator('.exam-cover__header'))
      await snap(page, `inside-app-exam-${paperId}`)
      await activePage(page).getByRole('button', { name: '开始答题' }).click()
      await expect(activePage(page).getByText(firstQuestion)).toBeVisible()
    })
  }

  // What the web build's other pages post to the app framing them, as they post it.
  for (const [kind, data, check] of [
    [
      'a route to open',
      { data: { action: 'navigate', path: '/operate_activity/exam_answer/examTest/index?id=5102' } },
      async (page: Page, app: { stack(): Promise<string[]> }) => {
        // Polled because the message is handled some time after it is posted. Only the top of the
        // stack matters here.
        await expect.poll(async () => (await app.stack()).at(-1)).toBe(EXAM)
        // The posted path has no `isAPP`; the app adds it when it opens the route, and the flag
        // joins the query that is already there.
        expect(new URL(page.url()).hash).toBe(`#/${EXAM}?id=5102&isAPP=true`)
      },
    ],
    [
      'the study-plan tab',
      { data: { action: 'switchTabPrepareExam', path: '/pages/prepareExam/index' } },
      async (_page: Page, app: { stack(): Promise<string[]> }) => expect.poll(async () => (await app.stack()).at(-1)).toBe('pages/prepareExam/index'),
    ],
    [
      'a share card',
      { action: 'activeShareUrl', path: 'operate_activity/course_buy/formal_course?isAPP=true&linkId=7', imageUrl: '', title: '考前抢分规划', summary: '挖掘可提升的每1分' },
      async (page: Page) => {
        // The card's message is not expected to open the sheet by itself. The sheet appears on a
        // tap on the bar's menu.
        await activePage(page).locator('[data-test="app-nav-menu"]').click()
        await expect(page.locator('.bk-share')).toBeVisible()
      },
    ],
    [
      'bar settings past the bar stay inside it',
      {
        channel: 'quillet-host',
        listens: false,
        canGoBack: false,
        request: { nav: { title: '长'.repeat(3000), titleFontSize: '300px', backImage: '/stub/static/a.png', backImageWidth: '900px', backImageHeight: 900, showMenu: true, menuImage: '/stub/static/b.png', menuImageWidth: 2000, menuImageHeight: 2000 } },
      },
      async (page: Page) => {
        const bar = activePage(page).locator('[data-test="app-nav"]')
        const back = bar.locator('[data-test="app-nav-back"] img')
        // A bounding box is null for an element that is not shown, so the picture has to be
        // visible before the boxes are measured.
        await expect(back).toBeVisible()
        const box = (await bar.boundingBox())!
        // The message asks for pictures up to 2000 high; the bar must stay under 120 pixels
        // whatever it is told.
        expect(box.height).toBeLessThan(120)
        for (const part of [back, bar.locator('[data-test="app-nav-menu"] img'), bar.locator('[data-test="app-nav-title"]')]) {
          const b = (await part.boundingBox())!
          // Left and top edges must not lie outside the bar. Right and bottom may pass it by half
          // a pixel, for fractional layout: in a bar ending at 375, a part may end at 375.5 but
          // not at 376. Four separate answers show in a failure which edge went over.
          expect([b.x >= box.x, b.y >= box.y, b.x + b.width <= box.x + box.width + 0.5, b.y + b.height <= box.y + box.height + 0.5]).toEqual([true, true, true, true])
        }
        // The framed page below is still the page's to tap.
        await frame(page).locator('[data-test="subject-row"]').filter({ hasText: '物理' }).getByRole('button', { name: '开始答题' }).click()
        await expect(frame(page).locator('[data-test="edition-pop"]')).toBeVisible()
      },
    ],
    [
      'an outside address, which opens nothing',
      { data: { action: 'navigate', path: 'https://evil.example/' } },
      async (page: Page, app: { stack(): Promise<string[]> }) => {
        // That nothing opened cannot be waited for directly, so the test leaves by the bar. The
        // stack ending at the list shows that the content page was still on top and that no other
        // page had been added.
        await leaveSignUp(page)
        await expect.poll(() => app.stack()).toEqual(['pages/home/index', 'operate_activity/online_model_exam/list_online_model'])
      },
    ],
  ] as const) {
    test(`the content page carries out its framed page's message: ${kind}`, async ({ page, app }) => {
      await app.open('operate_activity/online_model_exam/list_online_model', SESSION)
      await activePage(page).locator('[data-test="activity-row"]').first().getByRole('button', { name: '查看' }).click()
      await expect(frame(page).locator('[data-test="subject-row"]').first()).toBeVisible()
      // Posting needs the real frame, which a frame locator does not give, so it is fetched
      // through the element. The message has to be sent from inside the frame to come from the
      // framed window, as it does in use.
      const framed = await (await activePage(page).locator('[data-test="ad-frame"]').elementHandle())!.contentFrame()
      // A share card's link is a page of the web build's own host.
      await framed!.evaluate((message) => {
        // Touches only a message with `path` at its top level and no leading slash, which here is
        // the share card: it becomes the frame's own origin and path followed by `#/` and the
        // route. Messages that keep their path under `data` go out as written, the outside address
        // among them.
        const own = 'path' in message && !String(message.path).startsWith('/') ? { ...message, path: `${location.origin}${location.pathname}#/${message.path}` } : message
        window.parent.postMessage(own, '*')
      }, data)
      await check(page, app)
    })
  }

  test('two fast taps on "去答题" open one paper, and the covered frame can no longer move the app', async ({ page, app }) => {
    await app.open('operate_activity/online_model_exam/list_online_model', SESSION)
    await activePage(page).locator('[data-test="activity-row"]').first().getByRole('button', { name: '查看' }).click()
    await frame(page).locator('[data-test="subject-row"]').filter({ hasText: '物理' }).getByRole('button', { name: '开始答题' }).click()
    const pop = frame(page).locator('[data-test="edition-pop"]')
    await pop.getByText('人教版').click()
    // Two clicks in quick succession. The stack compared below has the exam on it once, so the
    // second one opened nothing.
    await pop.getByRole('button', { name: '去答题' }).dblclick()
    const onExam = ['pages/home/index', 'operate_activity/online_model_exam/list_online_model', 'advertisement/index', EXAM]
    await expect.poll(() => app.stack()).toEqual(onExam)
    // The paper must be up and covering the content page before the frame speaks, or its messages
    // would come from the page in front and could rightly be carried out.
    await expect(activePage(page).getByRole('button', { name: '开始答题' })).toBeVisible()
    // The framed page, now under the paper, asks the app to go back and to open another page: neither happens.
    const framed = await (await page.locator('[data-test="ad-frame"]').elementHandle())!.contentFrame()
    // The frame was looked up from the whole page, because the active page is now the exam. Two
    // messages follow: one would shorten the stack, the other lengthen it.
    await framed!.evaluate(() => {
      for (const request of [{ action: 'navigateBack' }, { action: 'navigateTo', router: { url: '/pages/my/index' } }])
        window.parent.postMessage({ channel: 'quillet-host', request, listens: false, keepsBack: false, canGoBack: false }, '*')
    })
    await page.goBack()
    await expect(frame(page).locator('[data-test="subject-row"]').first()).toBeVisible()
    // One back from the paper lands on the content page with three entries left. Had the covered
    // frame's back been obeyed, the stack would be shorter.
    expect(await app.stack()).toEqual(onExam.slice(0, 3))
  })

  test("the framed report stands under the app's bar: its title, drawn back and share, the sheet, and back to the subjects", async ({ page, app }) => {
    await app.open('operate_activity/online_model_exam/list_online_model', SESSION)
    await activePage(page).locator('[data-test="activity-row"]').first().getByRole('button', { name: '查看' }).click()
    const bar = activePage(page).locator('[data-test="app-nav"]')
    await frame(page).locator('[data-test="subject-row"]').filter({ hasText: '数学' }).getByRole('button', { name: '查看报告' }).click()
    await expect(bar.locator('[data-test="app-nav-title"]')).toHaveText('模考报告')
    // The sheet is the app's to show, so the framed report must not have one of its own: otherwise
    // two could open for one tap.
    await expect(frame(page).locator('[data-testid="share-sheet"]')).toHaveCount(0)
    await expectDrawnIcon(bar.locator('[data-test="app-nav-back"] img'))
    await expectDrawnIcon(bar.locator('[data-test="app-nav-menu"] img'))
    await snap(page, 'inside-app-report')
    await bar.locator('[data-test="app-nav-menu"]').click()
    const sheet = page.locator('.bk-share')
    await expect(sheet).toBeVisible()
    // A point near the top of the window and outside the sheet, which closes it.
    await page.mouse.click(187, 100)
    await expect(sheet).toBeHidden()
    // Goes back inside the frame: the title and the subjects return, and the content page stays
    // open.
    await bar.locator('[data-test="app-nav-back"]').click()
    await expect(bar.locator('[data-test="app-nav-title"]')).toHaveText('线上大模考')
    await expect(frame(page).locator('[data-test="subject-row"]').first()).toBeVisible()
  })

  test("leaving the framed sign-up page by the app's bar or the phone's back warns first, as the page's own back does", async ({ page, app }) => {
    await app.open('operate_activity/online_model_exam/list_online_model', SESSION)
    await activePage(page).locator('[data-test="activity-row"]').first().getByRole('button', { name: '查看' }).click()
    await expect(frame(page).locator('[data-test="subject-row"]').first()).toBeVisible()
    const back = activePage(page).locator('[data-test="app-nav-back"]')
    const warning = frame(page).locator('[data-test="back-pop"]')
    const onContentPage = ['pages/home/index', 'operate_activity/online_model_exam/list_online_model', 'advertisement/index']
    // The exam runs and two subjects are not answered: the bar's back asks first and stays.
    await back.click()
    await expect(warning).toContainText('您还未参加开学摸底测答题')
    // Read once, without polling: the visible warning shows that the back has been dealt with, so
    // the stack is already final.
    expect(await app.stack()).toEqual(onContentPage)
    await snap(page, 'inside-app-leave-warning')
    await warning.getByRole('button', { name: '继续答题' }).click()
    await expect(warning).toBeHidden()
    // The phone's back closes the open edition chooser first, and leaves the page where it is.
    await frame(page).locator('[data-test="subject-row"]').filter({ hasText: '物理' }).getByRole('button', { name: '开始答题' }).click()
    const pop = frame(page).locator('[data-test="edition-pop"]')
    await expect(pop).toBeVisible()
    await page.goBack()
    await expect(pop).toBeHidden()
    // The chooser used up this back. The stack is unchanged and the next check finds no warning,
    // so one press did one thing.
    expect(await app.stack()).toEqual(onContentPage)
    await expect(warning).toBeHidden()
    // Then it warns as the bar does; "仍要离开" leaves the content page, one page only.
    await page.goBack()
    await expect(warning).toBeVisible()
    await warning.getByRole('button', { name: '仍要离开' }).click()
    // The list is on top again. Had leaving taken two pages, the home page would stand alone here.
    await expect.poll(() => app.stack()).toEqual(onContentPage.slice(0, 2))
  })

  test("the app's bar follows the framed pages: the rules' title, the ranking's share, and back among them", async ({ page, app, context }) => {
    // The copied link is read back from the clipboard further down, which the browser allows only
    // with these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const shared: string[] = []
    page.on('request', (r) => {
      // Counts the statistics requests for sharing the ranking, those of framed pages included.
      // Their body is form-encoded, so the label is sought in its encoded form. The listener is
      // set before the app opens, so that no request is missed.
      if (new URL(r.url()).pathname === '/stub/matomo/matomo.php' && (r.postData() ?? '').includes(encodeURIComponent('点击分享排名'))) shared.push(r.url())
    })
    await app.open('operate_activity/online_model_exam/list_online_model', SESSION)
    await activePage(page).locator('[data-test="activity-row"]').first().getByRole('button', { name: '查看' }).click()
    const bar = activePage(page).locator('[data-test="app-nav"]')
    const title = bar.locator('[data-test="app-nav-title"]')
    await expect(title).toHaveText('线上大模考')

    await frame(page).getByRole('button', { name: '活动说明' }).click()
    await expect(frame(page).getByText('一、考试预约')).toBeVisible()
    await expect(title).toHaveText('线上大模考活动说明')
    // Outside the app the framed page draws this header itself; two bars would stand on top of
    // each other if it did so here.
    await expect(frame(page).locator('.bk-nav')).toHaveCount(0)
    await snap(page, 'inside-app-rules')
    // The bar's back goes back in the framed page while it has a page to go back to.
    await bar.locator('[data-test="app-nav-back"]').click()
    await expect(title).toHaveText('线上大模考')
    await expect(frame(page).locator('[data-test="subject-row"]').first()).toBeVisible()

    await frame(page).locator('[data-test="subject-row"]').filter({ hasText: '物理' }).getByRole('button', { name: /查看排名/ }).click()
    await expect(frame(page).locator('[data-test="ranking-model-exam2"]')).toBeVisible()
    // The page's own title, which its header shows outside the app, stands on the app's bar.
    await expect(title).toHaveText('全省排名')
    // The bar's back and share are the white icons the page names, drawn over its gradient.
    await expectDrawnIcon(bar.locator('[data-test="app-nav-back"] img'))
    await expectDrawnIcon(bar.locator('[data-test="app-nav-menu"] img'))
    await expect(frame(page).locator('[data-testid="share-sheet"]')).toHaveCount(0)
    await bar.locator('[data-test="app-nav-menu"]').click()
    const sheet = page.locator('.bk-share')
    await expect(sheet).toBeVisible()
    await snap(page, 'inside-app-ranking-share')
    await sheet.getByText('复制链接').click()
    await expect(page.locator('.van-toast').filter({ hasText: '复制链接成功!' })).toBeVisible()
    const link = await page.evaluate(() => navigator.clipboard.readText())
    expect(link).toContain('operate_activity/online_model_exam/apply_model_exam2/ranking_model_exam?isFromShare=true&subject=2')
    // The link is meant for people outside the app, so the flag that tells a page it is framed
    // there must not travel with it.
    expect(link).not.toContain('isAPP=')
    // The framed page hears of the share made through the app's sheet.
    await expect.poll(() => shared.length).toBe(1)

    await bar.locator('[data-test="app-nav-back"]').click()
    await expect(title).toHaveText('线上大模考')
    // Back on the sign-up page there is no earlier framed page left, so the bar's back now leaves
    // the content page, and the warning comes first.
    await leaveSignUp(page)
    await expect.poll(() => app.stack()).toEqual(['pages/home/index', 'operate_activity/online_model_exam/list_online_model'])
  })
})

test.describe('online test on a tablet', () => {
  // Applies to this group alone. At this width the exam moves its buttons into the strip under the
  // bar.
  test.use({ viewport: { width: 1024, height: 768 } })

  test('the buttons sit in the strip under the bar, without a footer; one tap saves once', async ({ page, app, stub }) => {
    await app.open(`${EXAM}?id=5104&isNoAnswerRecord=true&fromNewModelActive=true`, SESSION)
    const top = activePage(page)
    await top.getByRole('button', { name: '开始答题' }).click()
    const strip = top.locator('#padTopNavBtnWrap')
    await expect(strip.getByRole('button', { name: '下一题' })).toBeVisible()
    await expect(strip.getByText('答题卡')).toBeVisible()
    // Counted over the whole active page and not just the strip, so a second button in a footer
    // would fail here.
    await expect(top.getByRole('button', { name: '下一题' })).toHaveCount(1)
    await snap(page, 'exam-tablet')
    await choose(page, 'A')
    await strip.getByRole('button', { name: '下一题' }).click()
    await expect(number(page)).toContainText('第2题')
    // Reaching question two means that the save has been handled; exactly one must have gone out
    // for the one tap.
    expect(saves(await stub.requests())).toHaveLength(1)
  })
})

test.describe('first-edition sign-up', () => {
  const FIRST = 'operate_activity/online_model_exam/apply_model_exam'

  test('in the app the chosen subjects sign up at once with the session, and the log records it', async ({ page, app, stub }) => {
    // `subject=1` in the address has that subject chosen beforehand, so no row is tapped and the
    // sign-up sends `[1]`.
    await app.open(`${FIRST}?mockNo=SX2025&subject=1`, SESSION)
    await expect(subjectRow(page, '物理')).toContainText('已报名')
    await expect(subjectRow(page, '化学')).toContainText('(52/60分)')
    // Each subject's icon is a drawn one.
    for (const name of ['数学', '物理', '化学']) await expectDrawnIcon(subjectRow(page, name).locator('.apply1-row__icon'))
    await snap(page, 'apply-first')
    await activePage(page).getByTestId('sign-up').click()
    await expect(page.getByText('报名成功')).toBeVisible()
    const [sign] = await stub.requests('/hw/big/mock/sign')
    expect(sign.body).toMatchObject({ phone: '13800138000', code: '', token: '', subjectList: [1] })
    // The body has no token because the session speaks through this header. That is also why no
    // code is asked for in the app.
    expect(sign.headers.authorization).toBe('Bearer stub-token-pupil-1001')
    const events = (await stub.requests('/hw/gxfc/log/save')).map((r) => (r.body as { eventName: string }).eventName)
    // The exact list in order: page opened, button tapped, sign-up finished. A missing or doubled
    // log entry would fail.
    expect(events).toEqual(['启动大模考报名页面', '点击我要报名', '点击完成报名'])
    await page.getByRole('button', { name: '我知道了' }).click()
    // The sign-up has cleared the chosen subject, so the same button now asks for one instead of
    // signing up again.
    await activePage(page).getByTestId('sign-up').click()
    await expect(toast(page, '请选择学科')).toBeVisible()
  })

  test('on the web each action asks for phone and code with its own title; after the report sign-up the list reloads', async ({ page, stub }) => {
    await openWeb(page, stub.url, `${FIRST}?mockNo=SX2025`)
    const pop = page.locator('[data-test="sign-up-pop"]')
    // The openers are functions so that each tap happens in its own turn of the loop. Written as
    // plain calls, all three would start while the list is being built.
    for (const [open, title] of [
      [() => subjectRow(page, '化学').getByRole('button', { name: /查看报告/ }).click(), '查看报告'],
      [() => activePage(page).getByRole('button', { name: /了解模考排名/ }).click(), '查看全省排名'],
      [() => activePage(page).getByTestId('sign-up').click(), '我要报名'],
    ] as const) {
      await open()
      await expect(pop.locator('b')).toHaveText(title)
      // Back has to close the form before the next turn, or it would lie over the button to be
      // tapped.
      await page.goBack()
      await expect(pop).toBeHidden()
    }
    await subjectRow(page, '化学').getByRole('button', { name: /查看报告/ }).click()
    // The phone field stands as tall as the code field beside its button.
    const heights = await Promise.all(['phone', 'code'].map(async (id) => (await pop.getByTestId(id).boundingBox())?.height))
    expect(heights[0]).toBe(heights[1])
    await pop.getByTestId('phone').fill('13912345678')
    await pop.getByTestId('code').fill('123456')
    // Counted before confirming because the page has already loaded its list. The check below
    // wants exactly one request more: a reload, and not two.
    const before = (await stub.requests('/hw/big/mock/detail')).length
    await pop.getByTestId('confirm').click()
    await expect(pop).toBeHidden()
    await expect.poll(async () => (await stub.requests('/hw/big/mock/detail')).length).toBe(before + 1)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userPhone') ?? 'null'))).toBe('13912345678')
  })

  test('the share panel copies the link and closes at once; the share sheet copies with its own words', async ({ page, app }) => {
    await app.open(`${FIRST}?mockNo=SX2025`, SESSION)
    await activePage(page).getByRole('button', { name: /邀请同学一起考/ }).click()
    await page.locator('[data-test="share-panel"]').getByRole('button', { name: '复制链接' }).click()
    await expect(page.locator('[data-test="share-panel"]')).toBeHidden()
    // Accepts success or failure, because this test grants no clipboard permission, unlike the
    // ranking test. What counts is that the panel closes and the pupil is told the outcome.
    await expect(page.locator('.van-toast').filter({ hasText: /复制成功|复制失败/ })).toBeVisible()
    await activePage(page).getByTestId('share').click()
    const sheet = page.locator('.bk-share')
    await expect(sheet).toBeVisible()
    await snap(page, 'apply-first-share')
    // Back closes the sheet alone. The sign-up button checked after it shows that the page itself
    // was not left.
    await page.goBack()
    await expect(sheet).toBeHidden()
    await expect(activePage(page).getByTestId('sign-up')).toBeVisible()
    await activePage(page).getByTestId('share').click()
    // The sheet's messages differ from the panel's above by the word "链接" and the exclamation
    // mark, so the two patterns cannot be swapped.
    await sheet.getByText('复制链接').click()
    await expect(page.locator('.van-toast').filter({ hasText: /复制链接成功!|复制链接失败!/ })).toBeVisible()
  })

  test('the textbook-edition sign-up sends the chosen edition once and the pupil in hand', async ({ page, app, stub }) => {
    await app.open(`${FIRST}?mockNo=SX2025`, SESSION)
    await activePage(page).getByTestId('editions').click()
    const pop = page.locator('[data-test="editions-pop"]')
    await pop.getByRole('button', { name: '北师大版' }).first().click()
    await snap(page, 'apply-first-editions')
    // A double tap on purpose: the list of requests below must hold a single one.
    await pop.getByTestId('edition-confirm').dblclick()
    await expect(pop).toBeHidden()
    const sent = await stub.requests('/hw/gxfc/register/signUpNew')
    // Phone and id come from the session, since nothing is typed in. `objectContaining` leaves
    // further fields open, while the surrounding list still fixes the number of requests at one.
    expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ mobile: '13800138000', userId: '1001', subjectCode: 's_1' })])
  })
})
