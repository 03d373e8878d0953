/*
 * Checks the teacher's analysis pages and the pupil's answer sheet against stubbed tasks from
 * several regions. A test opens a task by address, goes into one of its sections or pupils, and
 * compares headings, averages, score bands and answer groups with exact texts. Stub rules bring
 * about failed loads, and recorded requests show that a page asked once, or not at all. Back steps
 * matter throughout: an open sheet or poster has to take the first one before the page under it is
 * left.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'

// The teacher's question analysis by region, the paper analysis and the question-type special analysis.
const session = (name: string) => JSON.parse(readFileSync(fileURLToPath(new URL(`./fixtures/${name}-session.json`, import.meta.url)), 'utf8')) as Record<string, unknown>
/**
 * Both sessions are read once at load. The teacher's serves the analysis pages, the pupil's the
 * answer sheet at the end.
 */
const TEACHER = session('teacher')
const PUPIL = session('pupil')
const screen = (page: Page) => activePage(page)
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Pictures take in the full page, not just the visible part.
 */
const shot = (page: Page, name: string) => lookAt(page, `analysis2-${name}`, { fullPage: true })
/**
 * The title goes into a query string, so it is encoded here; route() decodes it again for
 * comparison.
 */
const TITLE = encodeURIComponent('九年级听说模拟（一）')
/**
 * The second argument picks the page folder: by default the address starts with
 * teacher/analyze/index/index, and with 'paper' it starts with teacher/analyze/paper/index.
 */
const overview = (id: number, page = 'index') => `teacher/analyze/${page}/index?type=1&id=${id}&title=${TITLE}&status=${encodeURIComponent('已截止')}&exam_paper_id=3101`
/**
 * Sections count from 0, so 1 is the second one. The head is what is returned, because tapping it
 * opens the section.
 */
const section = (page: Page, n: number) => screen(page).locator('[data-test="section"]').nth(n).locator('.t-analyze__section-head')

test.describe('region question analysis', () => {
  test('Guangdong: pairs of listening choice, a Dongguan retelling from its picture, and the pupils sheet', async ({ page, app }) => {
    await app.open(overview(1001), TEACHER)
    await section(page, 1).click()
    await expect(screen(page).locator('[data-test="box-head"]')).toHaveText('信息获取（共15分）')
    await expect(screen(page).locator('[data-test="block-head"]')).toHaveText('第一节 听选信息(平均得分6.8/9分)')
    // An array expectation fixes both number and order: three dialogues with two questions each,
    // which agrees with the six score rows further down.
    await expect(screen(page).locator('[data-test="pair-heading"]')).toHaveText(['听第一段对话回答第1-2两个问题。现在你有10秒钟的阅题时间。', '听第一段对话回答第3-4两个问题。现在你有10秒钟的阅题时间。', '听第一段对话回答第5-6两个问题。现在你有10秒钟的阅题时间。'])
    // The element ids count from 0 while the printed numbers count from 1, so question 5 sits in
    // #sid4.
    await expect(screen(page).locator('#sid4')).toContainText('5.What does Mike want to buy?')
    await expect(screen(page).getByText('第6题答案')).toBeVisible()
    await shot(page, 'gd-2-1')
    await screen(page).locator('[data-test="section-entry"]').first().getByRole('button', { name: '查看学生得分详情' }).click()
    // The sheet is looked up on the whole page and not inside the active screen.
    const sheet = page.locator('[data-testid="score-detail"]')
    await expect(sheet.locator('.score-detail__type')).toHaveText('听选信息')
    await expect(sheet.locator('[data-test="score-row"]')).toHaveCount(6)
    // The first back closes just the sheet. The second leaves the section page, and only then can
    // another section be tapped.
    await page.goBack()
    await expect(sheet).toBeHidden()
    await page.goBack()
    await section(page, 3).click()
    await expect(screen(page).locator('[data-test="block-head"]')).toHaveText('第一节 信息转述（平均得分5.3/ 7分）')
    await expect(screen(page).locator('[data-test="retell-picture"]')).toBeVisible()
    await expect(screen(page).locator('[data-test="entry-average"]')).toHaveCSS('color', 'rgb(248, 197, 67)')
    await shot(page, 'gd-3-1')
  })

  test('Zhuhai retells from options out of 6 and asks out of 1.5', async ({ page, app }) => {
    await app.open(overview(1005), TEACHER)
    await section(page, 3).click()
    // The average is the same 5.3 as in the Guangdong task above, but the full mark is 6 instead
    // of 7, so the full mark has to follow the region.
    await expect(screen(page).locator('[data-test="block-head"]')).toHaveText('第一节 信息转述（平均得分5.3/ 6分）')
    await expect(screen(page).locator('[data-test="retell-options"] li')).toHaveCount(3)
    await expect(screen(page).locator('[data-test="retell-picture"]')).toHaveCount(0)
    await page.goBack()
    await section(page, 4).click()
    await expect(screen(page).locator('[data-test="block-head"]')).toHaveText('第二节 询问信息(平均得分1.45/3分)')
    // The bands are cut at 80% and 60% of one question's full mark: 1.5 × 0.8 = 1.2 and 1.5 × 0.6
    // = 0.9. The first label stands for full marks alone.
    await expect(screen(page).locator('[data-test="section-entry"]').first().locator('[data-testid="chart-labels"] li')).toHaveText(['1.5分', '1.5分-1.2分', '1.2分-0.9分', '0.9分-0分'])
  })

  test('Beijing choice carries the reference letter; Yunnan reading lays short and long texts out apart', async ({ page, app }) => {
    await app.open(overview(1004), TEACHER)
    await section(page, 0).click()
    const first = screen(page).locator('[data-test="section-entry"]').first()
    // The six pupils add up over this line and the two below: 4 chose the right answer, 1 chose B
    // and 1 gave no answer.
    await expect(first.locator('[data-test="choice-right"]')).toHaveText('参考答案：A(4/6人)')
    await expect(first.locator('[data-test="choice-line"]')).toHaveText(['错误答案B ：1/6人（刘洋）', '未作答 ：1/6人（赵磊）'])
    await shot(page, 'bj-choice')
    await page.goBack()
    await section(page, 2).click()
    await expect(screen(page).getByText('下面，你有2分钟的时间做转述准备。转述的开头已给出。Lily is going to have a busy summer holiday. First, ...')).toBeVisible()
    await shot(page, 'bj-retell')

    await app.open(overview(1002), TEACHER)
    await section(page, 3).click()
    await expect(screen(page).locator('[data-test="reading-short"]')).toHaveCount(4)
    await expect(screen(page).locator('[data-test="reading-long"]')).toHaveCount(3)
    // The same shares apply to a smaller full mark: 0.5 × 0.8 = 0.4 and 0.5 × 0.6 = 0.3.
    await expect(screen(page).locator('[data-test="section-entry"]').first().locator('[data-testid="chart-labels"] li')).toHaveText(['0.5分', '0.5分-0.4分', '0.4分-0.3分', '0.3分-0分'])
    await shot(page, 'yn-reading')
  })

  test('Ningxia record answers: the wrong ones grouped in the record box', async ({ page, app }) => {
    await app.open(overview(1003), TEACHER)
    await section(page, 2).click()
    await expect(screen(page).locator('[data-test="block-head"]')).toHaveText('I. 听后记录 (平均得分3.5/5分)')
    const first = screen(page).locator('[data-test="section-entry"]').first()
    await expect(first.locator('[data-test="wrong-count"]')).toHaveText('2')
    await screen(page).locator('[data-test="section-entry"]').nth(1).getByRole('button', { name: '查看学生得分详情' }).click()
    const box = page.locator('[data-test="record-box"]')
    // Five of six pupils wrote the right word; the one left is the misspelling in the group below,
    // so a near miss counts as wrong.
    await expect(box).toContainText('正确答案：library(5/6)人')
    await expect(box.locator('[data-test="wrong-group"]')).toHaveText(['错误答案1：libary'])
    await shot(page, 'nx-record')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(box).toBeHidden()
  })
})

test.describe('paper and question-type analysis', () => {
  test('the paper analysis opens the special score page and leads sections to the special detail', async ({ page, app }) => {
    // The answer type is added after the shared query, and the next test opens the same paper with
    // another one.
    await app.open(`${overview(1004, 'paper')}&answerType=2`, TEACHER)
    await expect(screen(page).locator('[data-test="class-tab"]')).toHaveCount(2)
    await section(page, 1).click()
    // The whole address is compared, since the detail page gets its question type, title and task
    // from the query alone.
    await expect.poll(() => route(page)).toBe('#/teacher/analyze/specialDetail/index?type=1&question_type=beijing_answer_exam_question&title=九年级听说模拟（一）&id=1004')
    await page.goBack()
    await screen(page).locator('[data-test="pupil-row"]').first().click()
    await expect.poll(() => route(page)).toContain('#/student/AnswerScoreEPage?title=')
  })

  test('a pupil without an answer of the task gets the empty score card, a failed load its failure', async ({ page, app, stub }) => {
    await app.open(`${overview(1004, 'paper')}&answerType=3`, TEACHER)
    await screen(page).locator('[data-test="pupil-row"]').first().click()
    await expect.poll(() => route(page)).toContain('#/student/AnswerScoreEPage?title=')
    const score = screen(page)
    // No answer and a failed load must be told apart: the first keeps the score card with "--" for
    // the score, the second offers a retry.
    await expect(score.locator('[data-test="score-empty"]')).toContainText('暂无答题记录')
    await expect(score.locator('.qm-score-card')).toContainText('--')
    await expect(score.getByText('成绩加载失败')).toHaveCount(0)
    // Shows that the empty card follows a real request and is not drawn without asking.
    expect((await stub.requests('/task/SpecialV2/exam-paper/5001')).length).toBeGreaterThan(0)
    await shot(page, 'special-score-empty')

    // The rule comes after the first visit, which has to get its normal answer. It then catches
    // the request of the second visit to the same pupil.
    await stub.rule({ path: '/task/SpecialV2/exam-paper/5001', status: 500 })
    await page.goBack()
    await screen(page).locator('[data-test="pupil-row"]').first().click()
    await expect(screen(page).locator('[data-test="load-failed"]')).toContainText('成绩加载失败')
    // The retry ends in the empty card, not in a score, because this pupil still has no answer for
    // the task.
    await screen(page).getByRole('button', { name: '重试' }).click()
    await expect(screen(page).locator('[data-test="score-empty"]')).toContainText('暂无答题记录')
  })

  test('question-type special analysis: groups, items and rings into the special detail', async ({ page, app, stub }) => {
    await app.open(`teacher/analyze/special/index?type=2&id=1001&title=${encodeURIComponent('听后回答专项训练')}`, TEACHER)
    expect(await stub.requests('/task/hgv2/special/completion/1001')).toHaveLength(1)
    await expect(screen(page).locator('[data-test="special-group"]')).toHaveCount(2)
    await expect(screen(page).locator('[data-test="class-tab"]').nth(1)).toContainText('均分 9.70')
    const average = screen(page).locator('[data-test="group-average"]').first()
    await expect(average).toHaveText('4.00')
    await expect(average).toHaveCSS('color', 'rgb(242, 173, 45)')
    await expect(screen(page).locator('[data-test="special-group"]').nth(1).locator('h2')).toContainText('听后转述')
    await shot(page, 'special-overview')
    await screen(page).locator('[data-test="special-ring"]').nth(1).click()
    // The second ring was tapped and scrollId is 1, so the position is passed on counting from 0.
    await expect.poll(() => route(page)).toBe('#/teacher/analyze/specialDetail/index?type=2&question_type=2&title=听后回答专项训练&id=1001&scrollId=1')
    await expect(screen(page).locator('[data-test="special-entry"]')).toHaveCount(3)
  })

  test('a failed analysis says so, sends once, and loads again on a tap', async ({ page, app, stub }) => {
    // Each row holds an address, the request behind it and the element that appears only once the
    // analysis has loaded.
    const pages = [
      ['teacher/analyze/special/index?type=2&id=1001&title=A', '/task/hgv2/special/completion/1001', 'special-group'],
      ['teacher/analyze/index/index?type=1&id=1001&title=A&status=&exam_paper_id=3101', '/task/v2/completion/1001', 'section'],
      ['analyse/index?type=2&paperType=2&title=A&status=&id=1001&exam_paper_id=', '/task/completion/1001', 'class-tab'],
    ]
    for (const [address, path, shown] of pages) {
      // The rule sets no HTTP status; the failure is told by the statusCode in the body. A page
      // that looked at the HTTP status alone would miss it.
      await stub.rule({ path, body: { statusCode: 500, message: '服务器开小差了', data: null } })
      await app.open(address, TEACHER)
      await expect(screen(page).getByText('分析加载失败')).toBeVisible()
      await expect(screen(page).locator(`[data-test="${shown}"]`)).toHaveCount(0)
      // Exactly one request: a failed load is not repeated until the teacher taps the retry.
      expect(await stub.requests(path)).toHaveLength(1)
      await screen(page).getByRole('button', { name: '重试' }).click()
      await expect(screen(page).locator(`[data-test="${shown}"]`).first()).toBeVisible()
    }
    await shot(page, 'analysis-retried')
  })
})

test.describe('a pupil answer sheet', () => {
  // The task and the mode stay the same for these tests; the query part decides whose view is
  // shown and which buttons it has.
  const sheet = (query: string) => `analyse/paperScore?id=5001&mode=practise&title=${encodeURIComponent('我的答卷')}&${query}`

  test('the own view shares a poster and leaves on "确认"', async ({ page, app }) => {
    await app.open(sheet('pageBackNavType=back'), PUPIL)
    await expect(screen(page).locator('[data-test="cur-score"]')).toBeVisible()
    await expect(screen(page).locator('[data-test="share-bar"]')).toHaveCount(0)
    await screen(page).locator('[data-test="share"]').click()
    await expect(page.locator('[data-test="poster-image"]')).toBeVisible()
    await shot(page, 'sheet-poster')
    // With the poster open, back closes the poster and leaves the sheet in place.
    await page.goBack()
    await expect(page.locator('[data-test="poster-image"]')).toBeHidden()
    await expect(screen(page).locator('[data-test="cur-score"]')).toBeVisible()
    // The poster is opened a second time to try its own cancel button, the other way to close it.
    await screen(page).locator('[data-test="share"]').click()
    await page.locator('[data-test="poster-cancel"]').click()
    await screen(page).locator('[data-test="confirm"]').click()
    // Only leaving the sheet is checked, not the page it leads to.
    await expect.poll(() => route(page)).not.toContain('paperScore')
  })

  test('without an answer named, the sheet says so and asks nothing', async ({ page, app, stub }) => {
    await app.open('analyse/paperScore', PUPIL)
    // Waiting for the message first gives the count below a meaning: by then the page has settled
    // without asking.
    await expect(screen(page).locator('[data-test="score-failed"]')).toBeVisible()
    expect(await stub.requests('/svapp/task/answer/detail/upgrade')).toHaveLength(0)
  })

  test('"再答一次" puts the run of the paper in place of the sheet once; homework offers none', async ({ page, app, stub }) => {
    await app.open(sheet('isLiberty=true'), PUPIL)
    // The stack is noted before the tap so that the result can be compared with it.
    const before = await app.stack()
    await screen(page).locator('[data-test="re-answer"]').dblclick()
    // The ids change roles on the way: the sheet's 5001 travels on as the task_id, and the paper
    // 3101 becomes the id.
    await expect.poll(() => route(page)).toBe('#/process/index?id=3101&task_id=5001&paperids=&isExamination=false&isLiberty=true&title=我的答卷')
    await expect.poll(() => stub.requests('/svapp/task/answer/start').then((r) => r.length)).toBe(1)
    // The run takes the sheet's place: all entries but the last stay, followed by process/index. A
    // double tap that opened it twice, or a push instead of a replacement, would make the stack
    // longer.
    expect(await app.stack()).toEqual([...before.slice(0, -1), 'process/index'])
    await app.open(sheet('isLiberty=false'), PUPIL)
    // The sheet has to be drawn before the missing button means anything.
    await expect(screen(page).locator('[data-test="confirm"]')).toBeVisible()
    await expect(screen(page).locator('[data-test="re-answer"]')).toHaveCount(0)
  })

  test('the share view folds the sections and offers the app and the download', async ({ page, app }) => {
    await app.open(sheet('pageType=share&taskUserId=9001'), PUPIL)
    await expect(screen(page).locator('[data-test="share-bar"]')).toBeVisible()
    await expect(screen(page).getByRole('button', { name: '下载QuilletApp' })).toBeVisible()
    await expect(screen(page).locator('[data-test="sheet-question"]').first()).toBeHidden()
    // The share view is for other readers, so the own view's buttons for confirming and sharing
    // must not be there.
    await expect(screen(page).locator('[data-test="confirm"]')).toHaveCount(0)
    await expect(screen(page).locator('[data-test="share"]')).toHaveCount(0)
    await shot(page, 'sheet-share')
    await screen(page).getByRole('button', { name: '下载音频和听说材料' }).click()
    await expect(page.getByText('链接已复制,请去浏览器粘贴下载')).toBeVisible()
  })
})

