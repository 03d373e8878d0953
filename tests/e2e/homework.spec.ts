/*
 * Drives the pupil's homework pages in a browser: the list, answering, self-marking, the graded
 * summary and the correction of wrong questions. A test opens a route with the pupil's session,
 * acts on the page on top, and reads back what is drawn, the address hash, the kept data or the
 * requests the stub recorded. Failures and odd answers come from stub rules, which have to be set
 * before the request they are meant for. Several request counts are exact, so an extra fetch or a
 * second hand-in fails a test even when the page looks right.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, isDrawnPicture, test, lookAt } from './harness'
import { expectLettered, letteredQuestions } from './letteredOptions'

/**
 * The path is resolved against this module's own URL, so the working directory of the run does not
 * matter. It is read once at load; a missing or malformed fixture stops the whole file before a
 * test starts.
 */
const PUPIL = JSON.parse(readFileSync(fileURLToPath(new URL('./fixtures/pupil-session.json', import.meta.url)), 'utf8')) as Record<string, unknown>
const screen = (page: Page) => activePage(page)
/**
 * The app's route lives in the hash, and its query may hold Chinese text. Decoding lets
 * expectations be written as plain readable strings.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const shot = (page: Page, name: string) => lookAt(page, `classes-${name}`)
/**
 * The title is matched as a substring of the card's text, so it has to be unique among the cards.
 * Two matches would break the strict single-element checks.
 */
const card = (page: Page, title: string) => screen(page).locator('[data-test="work-item"]').filter({ hasText: title })

test.describe('class homework', () => {
  test('the cards show each state; "去完成" → answering → "提交" → self-marking → back to the list', async ({ page, app, stub }) => {
    await app.open('student/homework/index', PUPIL)
    await expect(card(page, '二次函数图象与性质')).toContainText('已截止')
    await expect(card(page, '二次函数图象与性质').getByRole('button', { name: '补交作业' })).toBeVisible()
    await expect(card(page, '全等三角形的判定')).toContainText('批阅中')
    // A card still being marked keeps its detail button on show but disabled, so the state is
    // checked rather than the button's absence.
    await expect(card(page, '全等三角形的判定').getByRole('button', { name: '查看详情' })).toBeDisabled()
    await expect(card(page, '实数与数轴')).toContainText('已订正')
    await expect(card(page, '一次函数综合练习')).toContainText('后截止')
    // Entry 0 is the list's first load. Only the subject is pinned; other fields in the body may
    // change freely.
    expect((await stub.requests('/hw/homeworks'))[0].body).toMatchObject({ subject: 'MATH' })
    await shot(page, 'homework-list')

    await card(page, '一次函数综合练习').getByRole('button', { name: '去完成' }).click()
    // The address changes some time after the click, so it is polled. A single read could still
    // see the list's hash.
    await expect.poll(() => route(page)).toBe('#/student/homework/practice/index?id=2101&subject=MATH')
    const top = screen(page)
    await expect(top.getByText('选择题 (1/ 2)')).toBeVisible()
    await expect(top.getByText('剩余时间')).toBeVisible()
    await expect(top.getByText('不会做')).toHaveCount(0)
    await expect(top.getByText('图象判断、待定系数法')).toBeVisible()
    // Going on requires an answer: the button is disabled now and is tapped only after an option
    // has been chosen.
    await expect(top.getByRole('button', { name: '下一题' })).toBeDisabled()
    // The option is tapped by its words, yet it has to reach the server as its letter, the ['B']
    // checked further down.
    await top.getByText('第二象限').click()
    await shot(page, 'homework-answering')
    await top.getByRole('button', { name: '下一题' }).click()
    // The fill-in answer was saved on an earlier visit.
    await expect(top.getByText('填空题 (2/ 2)')).toBeVisible()
    // A double tap hands the homework in once.
    await top.getByRole('button', { name: '提交' }).dblclick()
    // Of the two answers only the fill-in is left to the pupil to mark, which is why the dialog
    // counts 1 and not 2.
    await expect(page.getByText('您有1道题需要自批')).toBeVisible()
    // The list is compared whole and in order: one request per question, each answer wrapped in an
    // array. If the double tap sent answers again, a third entry would show it.
    const answered = (await stub.requests('/hw/homeworks/2101/homework/question')).map((r) => r.body)
    expect(answered).toEqual([
      { questionId: 210101, answer: ['B'] },
      { questionId: 210102, answer: ['y=2x+2'] },
    ])
    // One address serves three methods. Sorting drops their order, so just the set counts; a
    // second hand-in would give four entries with POST twice.
    expect((await stub.requests('/hw/homeworks/2101/homework')).map((r) => r.method).sort()).toEqual(['GET', 'POST', 'PUT'])
    await page.getByRole('button', { name: '去自批' }).click()
    await expect(top.locator('[data-test="self-marking"]')).toBeVisible()
    // Self-marking pages through the questions to be marked, not through all that were answered.
    // With one such question there is nothing before it.
    await expect(top.getByRole('button', { name: '上一题' })).toBeDisabled()
    await top.getByRole('button', { name: '正确' }).first().click()
    await shot(page, 'homework-self-marking')
    await top.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => route(page)).toBe('#/student/homework/index')
    const [marks] = await stub.requests('/hw/homeworks/2101/homework/questions')
    expect(marks.body).toEqual({ questions: [{ questionId: 210102, selfAssessmentResults: [true] }] })
    // Coming back has to fetch the list again, or the card would keep its old state: one request
    // from opening and one from the return make 2.
    await expect.poll(async () => (await stub.requests('/hw/homeworks')).length).toBe(2)
  })

  test("the cards' icons are the project's drawn pictures, one for each line and state", async ({ page, app }) => {
    await app.open('student/homework/index', PUPIL)
    // Reading the images below does not wait for anything, so the list must be drawn before it.
    await expect(card(page, '一次函数综合练习')).toContainText('后截止')
    const sources = await screen(page).locator('[data-test="work-item"] img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''))
    // Everything up to the last slash is cut, so a path ending in "/clock.svg" becomes
    // "clock.svg". The set folds icons that several cards share.
    const names = new Set(sources.map((s) => s.replace(/^.*\//, '')))
    expect([...names].sort()).toEqual(
      ['clock.svg', 'do-homework.svg', 'do-homework2.svg', 'hour-glass.svg', 'level.svg', 'view-detail.svg', 'view-detail2.svg'].sort(),
    )
    // Comparing the offending addresses with an empty list, rather than testing a boolean, makes a
    // failure print which pictures are wrong.
    expect(sources.filter((s) => !isDrawnPicture(s))).toEqual([])
  })

  test('a list that failed to load says so and loads again on a tap, for a subject and for listening', async ({ page, app, stub }) => {
    // Each row holds the address, the request to fail, the text of an empty list and the text
    // expected after the retry. Listening has its own path and its stubbed list is empty, so there
    // the empty text is the right outcome after the retry.
    for (const [address, path, empty, shown] of [
      ['student/homework/index', '/hw/homeworks', '暂无作业', '一次函数综合练习'],
      [`student/homework/index?subject=${encodeURIComponent('英语听说')}`, '/task/user/list', '暂无听说作业', '暂无听说作业'],
    ]) {
      // Nothing takes this rule back, yet the retry below is expected to succeed: the test relies
      // on the rule being used up by the first load.
      await stub.rule({ path, status: 500 })
      await app.open(address, PUPIL)
      await expect(screen(page).getByText('作业加载失败')).toBeVisible()
      // A failed load must not pass for an empty list, so the two messages may not appear
      // together.
      await expect(screen(page).getByText(empty)).toHaveCount(0)
      // The path's length keeps the two pictures apart: 13 characters for the homework path, 15
      // for the listening one.
      await shot(page, `homework-failed-${path.length}`)
      await screen(page).getByRole('button', { name: '重试' }).click()
      await expect(screen(page).getByText('作业加载失败')).toHaveCount(0)
      await expect(screen(page).getByText(shown).first()).toBeVisible()
    }
  })

  test('a marked card opens the summary, and "订正错题 3" the correction titled "订正错题"', async ({ page, app, stub }) => {
    await app.open('student/homework/index', PUPIL)
    await card(page, '分式方程应用题').getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => route(page)).toBe('#/student/homework/summary/index?id=2104&subject=MATH')
    const top = screen(page)
    await expect(top.getByText('作业详情')).toBeVisible()
    await expect(top.locator('[data-test="summary-item"]')).toHaveCount(3)
    const second = top.locator('[data-test="summary-item"]').nth(1)
    await expect(second.getByRole('tab', { name: '批改详情' })).toHaveAttribute('aria-selected', 'true')
    // The marking tab is open at first, so the answer rows can be read only after this switch.
    await second.getByRole('tab', { name: '答案解析' }).click()
    const rows = second.locator('[data-test="my-answer-row"]')
    await expect(rows).toHaveCount(2)
    // The wrong blank reads in the "wrong" colour, the right one in the "right" colour.
    await expect(rows.nth(0).locator('.qm-katex')).toHaveCSS('color', 'rgb(245, 108, 108)')
    // Computed colours are reported in rgb form, whatever notation the stylesheet uses.
    await expect(rows.nth(1).locator('.qm-katex')).toHaveCSS('color', 'rgb(11, 174, 106)')
    await expect(second.locator('[data-test="correct-answer"]')).toContainText('暂无')
    await shot(page, 'homework-summary')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('#/student/homework/index')
    await card(page, '分式方程应用题').getByRole('button', { name: '订正错题 3' }).click()
    await expect.poll(() => route(page)).toBe('#/student/homework/wrongQuestions/index?id=2104')
    // Without the exact match, any longer text containing these words would count as the title
    // too.
    await expect(screen(page).getByText('订正错题', { exact: true })).toBeVisible()
    // The total is the length of the correction's own list, 2 here, and is not tied to the 3 on
    // the card's button.
    await expect(screen(page).locator('[data-test="position"]')).toHaveText('1/2')
    await expect(screen(page).getByText('一次函数 y=2x−3 的图象不经过', { exact: false })).toBeVisible()
    expect((await stub.requests('/hw/questions/homework/2104/wrong-questions')).length).toBe(1)
    await shot(page, 'homework-correction')
    // The phone's back asks first; a second back closes the question, "立即退出" leaves for the list.
    await page.goBack()
    await expect(page.getByText('保存当前答题进度并退出？')).toBeVisible()
    await page.goBack()
    await expect(page.getByText('保存当前答题进度并退出？')).toBeHidden()
    // The page's own back arrow has to raise the same question as the phone's back, since the next
    // tap needs that dialog.
    await screen(page).getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '立即退出' }).click()
    await expect.poll(() => route(page)).toBe('#/student/homework/index')
  })

  test('a homework correction answered with something other than a list shows no wrong question and no page error', async ({ page, app, stub }) => {
    // The envelope reports success, so the failure path is not taken. The page itself has to
    // notice that the data is a string and not a list.
    await stub.rule({ path: '/hw/questions/homework/2104/wrong-questions', body: { statusCode: 0, message: 'success', data: 'oops' } })
    await app.open('student/homework/wrongQuestions/index?id=2104', PUPIL)
    await expect(screen(page).getByText('暂无错题')).toBeVisible()
    await expect(page.getByText('页面出错')).toHaveCount(0)
  })

  test('a homework summary answered without a record says so, not an endless placeholder', async ({ page, app, stub }) => {
    // Here too the request succeeds and just the record is missing, so waiting for a record to
    // arrive would leave the skeleton up forever.
    await stub.rule({ path: '/hw/homeworks/2104/homework/summary', body: { statusCode: 0, message: 'success', data: null } })
    await app.open('student/homework/summary/index?id=2104&subject=MATH', PUPIL)
    await expect(screen(page).getByText('未找到作业')).toBeVisible()
    await expect(screen(page).locator('.van-skeleton')).toHaveCount(0)
  })

  test('a homework answered without a record says so, not an endless placeholder, and back leads straight back', async ({ page, app, stub }) => {
    await app.open('student/homework/index', PUPIL)
    // The rule is limited to GET because the hand-in uses the same address. It is set after the
    // list is open and before the practice page asks.
    await stub.rule({ path: '/hw/homeworks/2101/homework', method: 'GET', body: { statusCode: 0, message: 'success', data: null } })
    // Going through the app's router puts the practice page on top of the open list, which gives
    // the back step below somewhere to land.
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/student/homework/practice/index?id=2101&subject=MATH' }))
    await expect(screen(page).getByText('未找到作业')).toBeVisible()
    await expect(screen(page).locator('.van-skeleton')).toHaveCount(0)
    await page.goBack()
    // The last stack entry is compared, so a leave question that swallowed the back step would
    // keep the practice page there and fail.
    await expect.poll(async () => (await app.stack()).slice(-1)).toEqual(['student/homework/index'])
  })

  test('a summary from the mini program shows no times and no correct answers', async ({ page, app, stub }) => {
    const summary = JSON.parse(readFileSync(fileURLToPath(new URL('../../stub/fixtures/old/hw/homeworks/1001/homework/summary.GET.json', import.meta.url)), 'utf8'))
    // A recorded answer is copied with two fields replaced; the spreads leave the rest as it was.
    // With wrongCount 0 the correction button is expected to be gone as well.
    await stub.rule({ path: '/hw/homeworks/2104/homework/summary', body: { ...summary, data: { ...summary.data, syncFrom: 'MINI_APP', wrongCount: 0 } } })
    await app.open('student/homework/summary/index?id=2104&subject=MATH', PUPIL)
    const top = screen(page)
    await expect(top.locator('[data-test="summary-item"]')).toHaveCount(3)
    // The answer tab has to be open before absence is checked. On the marking tab a missing
    // correct answer would prove nothing.
    await top.locator('[data-test="summary-item"]').first().getByRole('tab', { name: '答案解析' }).click()
    await expect(top.getByText('我的答案：').first()).toBeVisible()
    await expect(top.locator('[data-test="correct-answer"]')).toHaveCount(0)
    await expect(top.locator('[data-test="summary-times"]')).toHaveCount(0)
    await expect(top.getByRole('button', { name: /订正错题/ })).toHaveCount(0)
    await expect(top.getByRole('button', { name: '再做一次' })).toBeVisible()
  })
  test("a summary's icons, the marking's blocks and its recording player are the project's drawn pictures", async ({ page, app, stub }) => {
    const summary = JSON.parse(readFileSync(fileURLToPath(new URL('../../stub/fixtures/old/hw/homeworks/1001/homework/summary.GET.json', import.meta.url)), 'utf8'))
    // The second item gets a picture and a recording, so that the image and audio blocks, and with
    // them the player, are drawn at all.
    const marked = { ...summary.data.contents[1], imageUrl: '/stub/static/static/paperScore-poster.png', audioUrl: '/stub/static/svts/beijing/prompt/1_2题干.mp3' }
    await stub.rule({ path: '/hw/homeworks/2104/homework/summary', body: { ...summary, data: { ...summary.data, contents: [summary.data.contents[0], marked, summary.data.contents[2]] } } })
    await app.open('student/homework/summary/index?id=2104&subject=MATH', PUPIL)
    const top = screen(page)
    const second = top.locator('[data-test="summary-item"]').nth(1)
    await expect(second.getByRole('button', { name: '播放' })).toBeVisible()
    // Only the homework pages' own pictures are kept. The added poster has no "/student/homework/"
    // in its address and drops out.
    const sources = await top.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? '').filter((s) => s.includes('/student/homework/')))
    const names = new Set(sources.map((s) => s.replace(/^.*\//, '')))
    // Containment is enough here: further homework icons may appear, unlike in the list test,
    // where the set of names is exact.
    for (const name of ['level.png', 'check.png', 'score-multi.svg', 'comment-multi.svg', 'image-multi.svg', 'audio-multi.svg', 'play.svg']) expect(names).toContain(name)
    expect(sources.filter((s) => !isDrawnPicture(s))).toEqual([])
  })

  test('a summary letters bare options and draws a letter the option text carries once', async ({ page, app, stub }) => {
    const summary = JSON.parse(readFileSync(fileURLToPath(new URL('../../stub/fixtures/old/hw/homeworks/1001/homework/summary.GET.json', import.meta.url)), 'utf8'))
    const [first] = summary.data.contents
    // Each lettered question borrows the first item's marking fields. The two empty arrays come
    // after the spread, so they override whatever the question brings.
    const contents = letteredQuestions.map((content) => ({ ...first, content: { ...content, knowledgePoints: [], keyPracticeType: [] } }))
    await stub.rule({ path: '/hw/homeworks/2104/homework/summary', body: { ...summary, data: { ...summary.data, contents } } })
    await app.open('student/homework/summary/index?id=2104&subject=MATH', PUPIL)
    const items = screen(page).locator('[data-test="summary-item"]')
    await expect(items).toHaveCount(4)
    await expectLettered([0, 1, 2, 3].map((i) => items.nth(i)))
    await items.nth(1).scrollIntoViewIfNeeded()
    await shot(page, 'summary-letters')
  })
  test('the back arrow of a homework that failed to load leads straight back', async ({ page, app, stub }) => {
    await app.open('student/homework/index', PUPIL)
    await stub.rule({ path: '/hw/homeworks/2101/homework', method: 'GET', status: 500 })
    await card(page, '一次函数综合练习').getByRole('button', { name: '去完成' }).click()
    await expect(screen(page).locator('[data-test="load-failed"]')).toBeVisible()
    // The back control may be an image or a button. Taking the first match avoids a strict-mode
    // error when both fit.
    await screen(page).getByRole('img', { name: '返回', exact: true }).or(screen(page).getByRole('button', { name: '返回', exact: true })).first().click()
    await expect.poll(() => route(page)).toBe('#/student/homework/index')
  })

  test('an answer given on the answering page survives a reload before it is sent', async ({ page, app }) => {
    await app.open('student/homework/practice/index?id=2101&subject=MATH', PUPIL)
    const option = screen(page).getByRole('button', { name: /第二象限/ })
    await option.click()
    // Waiting for the pressed state makes sure the choice has registered before the reload cuts
    // the page off.
    await expect(option).toHaveAttribute('aria-pressed', 'true')
    await page.reload()
    await expect(screen(page).getByText('选择题 (1/ 2)')).toBeVisible()
    await expect(screen(page).getByRole('button', { name: /第二象限/ })).toHaveAttribute('aria-pressed', 'true')
    // An enabled button shows that the restored answer counts as given and is not merely drawn as
    // chosen.
    await expect(screen(page).getByRole('button', { name: '下一题' })).toBeEnabled()
  })

  test('the time used survives a reload, counted on from what the device kept', async ({ page, app }) => {
    await app.open('student/homework/practice/index?id=2101&subject=MATH', PUPIL)
    const timer = screen(page).getByRole('timer')
    await expect(timer).toBeVisible()
    // A missing record reads as 0, so polling goes on until the device has kept at least 2
    // seconds. With less, the comparison after the reload would say little.
    await expect.poll(async () => (await app.storage<{ useTime?: number }>('@1001/homeworkProgress_2101'))?.useTime ?? 0).toBeGreaterThanOrEqual(2)
    const kept = (await app.storage<{ useTime: number }>('@1001/homeworkProgress_2101'))!.useTime
    await page.reload()
    // Anything but digits and colons is stripped, so a text ending in 19:57 becomes [19, 57] and
    // then 1197 seconds. An empty text gives NaN, which fails the comparison.
    const left = async () => {
      const [m, s] = ((await screen(page).getByRole('timer').textContent()) ?? '').replace(/[^\d:]/g, '').split(':').map(Number)
      return m * 60 + s
    }
    await expect(screen(page).getByRole('timer')).toBeVisible()
    // The full time is 20 minutes, 1200 seconds. With 3 seconds kept, at most 1197 may be left;
    // less is fine, because the clock runs on.
    expect(await left()).toBeLessThanOrEqual(20 * 60 - kept)
  })

  test('marks given before a reload are back after it, and go out once with the hand-in kept no longer', async ({ page, app, stub }) => {
    await app.open('student/homework/practice/index?id=2101&subject=MATH', PUPIL)
    const top = screen(page)
    await top.getByText('第二象限').click()
    await top.getByRole('button', { name: '下一题' }).click()
    await expect(top.getByText('填空题 (2/ 2)')).toBeVisible()
    await top.getByRole('button', { name: '提交' }).click()
    await page.getByRole('button', { name: '去自批' }).click()
    await expect(top.locator('[data-test="self-marking"]')).toBeVisible()
    await top.getByRole('button', { name: '正确' }).first().click()
    // After the hand-in the record holds this flag and nothing else: answers and time are gone.
    // The marks restored below therefore come from somewhere other than this record.
    expect(await app.storage('@1001/homeworkProgress_2101')).toEqual({ handedIn: true })
    await page.reload()
    const again = screen(page)
    await expect(again.locator('[data-test="self-marking"]')).toBeVisible()
    // The class is the sign that the mark itself came back, not just the self-marking view.
    await expect(again.getByRole('button', { name: '正确' }).first()).toHaveClass(/is-chosen/)
    await again.getByRole('button', { name: '提交' }).click()
    await expect.poll(async () => (await stub.requests('/hw/homeworks/2101/homework/questions')).length).toBe(1)
    expect((await stub.requests('/hw/homeworks/2101/homework/questions')).map((r) => r.body)).toEqual([
      { questions: [{ questionId: 210102, selfAssessmentResults: [true] }] },
    ])
    // Handed in once, before the reload.
    expect((await stub.requests('/hw/homeworks/2101/homework')).filter((r) => r.method === 'POST')).toHaveLength(1)
    // The record must go once the marks are sent, or the next visit would still take the homework
    // for handed in and waiting to be marked.
    await expect.poll(() => app.storage('@1001/homeworkProgress_2101')).toBeUndefined()
  })
})
