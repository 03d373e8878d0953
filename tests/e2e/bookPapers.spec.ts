/*
 * Takes a pupil through book papers in the browser: answering, handing in, marking the own work,
 * and the report with its poster and buttons. The tests read the screen and also the requests the
 * stub server recorded, so they check what was sent, how often and in which order. `stub.rule`
 * replaces single replies to bring about refusals, slow saves or special papers; a rule for data
 * needed on load has to be set before `app.open`. Several tests break the network or reload the
 * page to show that a given answer outlives it.
 */
import { readFileSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import jsQR from 'jsqr'
import type { Page } from '@playwright/test'
import { activePage, expect, isDrawnPicture, test, lookAt } from './harness'

// Book papers: answering a chapter-end test online, handing it in, its report and share poster.

const SESSION = {
  User_token: 'stub-token-pupil-1001',
  User_data: { yid: '1001', nickname: '李小云', avatar: '', phone: '13812345678' },
  WRITE_EXTERNAL_STORAGE: 1,
}
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}
/**
 * Asks the app's own router for the top page of its stack instead of parsing the address. It reads
 * once, so after a tap that navigates it is wrapped in `expect.poll`.
 */
const route = (page: Page) => page.evaluate(() => window.__quillet!.router.getCurrentPages().at(-1)?.route)
const PAPER = 'student/tennick/detectionOnlineAnswer/index?booksId=1001&paperId=3201&subjectType=1&resourceId=5601'

/** Picks option A of the question on screen. */
const chooseA = async (page: Page) => {
  // A locator is resolved anew at each use, so the same selector serves whichever question is
  // showing. Waiting for `aria-pressed` makes sure the choice has registered before the caller
  // moves on or hands in.
  const option = activePage(page).locator('[data-option="A"]')
  await option.click()
  await expect(option).toHaveAttribute('aria-pressed', 'true')
}

test('a chapter-end test sends each answer with its time, refuses a hand-in with an open question, then opens its report', async ({ page, app, stub }) => {
  await app.open(PAPER, SESSION)
  const top = activePage(page)
  // Seven answers were given before: the paper opens on the eighth question.
  await expect(top.getByTestId('question-header')).toContainText('选择题 (8/ 10)')
  await snap(page, 'detectionOnlineAnswer')
  await chooseA(page)
  await top.getByRole('button', { name: '下一题' }).click()
  await expect(top.getByTestId('question-header')).toContainText('(9/ 10)')
  // The header has already reached question 9, so the save of question 8 must be on record by now.
  const [sent] = await stub.requests('/hw/book-service/homework/answer')
  // `toMatchObject` ignores further fields. A single choice is sent as an array too. The time
  // spent differs from run to run, so the next line checks just its type.
  expect(sent.body).toMatchObject({ id: 4501, questionId: 'Q4508', answer: ['A'], type: 'SINGLE_SELECT', skip: false })
  expect(typeof (sent.body as { costTime: unknown }).costTime).toBe('number')

  // Back closes the answer sheet before it asks about leaving.
  await top.getByTestId('answer-sheet').click()
  await expect(page.locator('.answer-sheet__cell').first()).toBeVisible()
  await page.goBack()
  await expect(page.locator('.answer-sheet__cell').first()).toBeHidden()
  // This also passes when the text is not in the page at all, which is the point: one back step
  // closes the sheet and does nothing more.
  await expect(page.getByText('退出答题')).toBeHidden()

  // Question 9 left open: jump to 10 through the answer sheet and hand in.
  await top.getByTestId('answer-sheet').click()
  await page.locator('.answer-sheet__cell').filter({ hasText: /^10$/ }).click()
  await expect(top.getByTestId('question-header')).toContainText('(10/ 10)')
  await chooseA(page)
  await top.getByRole('button', { name: '提交' }).click()
  // The exact match leaves out longer texts that merely contain the word, and `.last()` takes the
  // last match inside the dialog rather than the page's own button of the same name.
  await page.locator('.qm-modal, [role="dialog"]').getByText('提交', { exact: true }).last().click()
  await expect(page.getByText('还有1道题未作答，请完成后再提交')).toBeVisible()
  // Seven old answers plus questions 8 and 10 make nine of ten. The hand-in is stopped on the
  // page, so no completion request may have left.
  expect(await stub.requests('/hw/book-service/homework/complete')).toHaveLength(0)
  await page.getByText('继续作答').click()

  await top.getByTestId('answer-sheet').click()
  await page.locator('.answer-sheet__cell').filter({ hasText: /^9$/ }).click()
  await chooseA(page)
  await top.getByRole('button', { name: '下一题' }).click()
  // Question 10 was answered before the first attempt, so the paper is now complete and can go in
  // without another choice.
  await top.getByRole('button', { name: '提交' }).click()
  await page.locator('.qm-modal, [role="dialog"]').getByText('提交', { exact: true }).last().click()
  await expect.poll(() => route(page)).toBe('student/tennick/detectionVolume/leakReport')
  // One request in total: the refused attempt added none, and the successful one was not sent
  // twice.
  expect(await stub.requests('/hw/book-service/homework/complete')).toHaveLength(1)
  expect((await stub.requests('/hw/book-service/homework/time'))[0].body).toMatchObject({ id: 4501 })

  const report = activePage(page)
  await expect(report.getByTestId('point-grade')).toHaveText('80')
  await expect(report.getByTestId('report-name')).toHaveText('李小云')
  await snap(page, 'detectionReport')
})

test('an answer the server did not take keeps the view on its question, stays on the device and goes out again after a reload', async ({ page, app, stub }) => {
  await app.open(PAPER, SESSION)
  const top = activePage(page)
  await expect(top.getByTestId('question-header')).toContainText('(8/ 10)')
  // Set after the paper has opened, so that it meets the save of question 8. The page answers with
  // its own notice about the kept answer, not with this message.
  await stub.rule({ path: '/hw/book-service/homework/answer', code: 500, message: '服务器繁忙，请稍后再试' })
  await chooseA(page)
  await top.getByRole('button', { name: '下一题' }).click()
  await expect(page.getByText('网络不佳，答案已保存在本机，联网后自动提交')).toBeVisible()
  // The view stays on the question, so "下一题" can be pressed again.
  await expect(top.getByRole('button', { name: '下一题' })).toBeEnabled()
  await expect(top.getByTestId('question-header')).toContainText('(8/ 10)')

  // A reload clears the page's memory, so what shows up afterwards must come from storage on the
  // device or from the server, and the server has refused this answer.
  await page.reload()
  // The kept answer counts at once and is sent again without a tap.
  await expect(activePage(page).getByTestId('question-header')).toContainText('(9/ 10)')
  // The stub records refused requests as well: one refused and one sent again make 2.
  await expect.poll(async () => (await stub.requests('/hw/book-service/homework/answer')).length).toBe(2)
  // Skips the refused request and checks that the second carries the same paper, question and
  // choice.
  const [, resent] = await stub.requests('/hw/book-service/homework/answer')
  expect(resent.body).toMatchObject({ id: 4501, questionId: 'Q4508', answer: ['A'] })
})

test('an answer whose save the page never saw end (reloaded mid-save) is kept and goes out again after the reload', async ({ page, app, stub }) => {
  await app.open(PAPER, SESSION)
  const top = activePage(page)
  await expect(top.getByTestId('question-header')).toContainText('(8/ 10)')
  // The reply is held back for 60,000 ms, a whole minute, so the reload comes while the save is
  // still pending and the page learns neither success nor failure.
  await stub.rule({ path: '/hw/book-service/homework/answer', delayMs: 60_000, times: 1 })
  await chooseA(page)
  await top.getByRole('button', { name: '下一题' }).click()
  // Wait until the request has arrived before reloading. Otherwise the reload could cancel it on
  // its way, and the count of 2 further down would not hold.
  await expect.poll(async () => (await stub.requests('/hw/book-service/homework/answer')).length).toBe(1)

  await page.reload()
  await expect(activePage(page).getByTestId('question-header')).toContainText('(9/ 10)')
  await expect.poll(async () => (await stub.requests('/hw/book-service/homework/answer')).length).toBe(2)
  const [, resent] = await stub.requests('/hw/book-service/homework/answer')
  expect(resent.body).toMatchObject({ id: 4501, questionId: 'Q4508', answer: ['A'] })
})

test('an answer given offline goes out once, as soon as the network is back', async ({ page, app, stub, context }) => {
  app.expectError(/答案提交失败/)
  await app.open(PAPER, SESSION)
  const top = activePage(page)
  await expect(top.getByTestId('question-header')).toContainText('(8/ 10)')
  // Cut off after the paper has loaded, since opening it needs the network. An offline request
  // never reaches the stub, so it is missing from the counts below, unlike a refused one.
  await context.setOffline(true)
  await chooseA(page)
  await top.getByRole('button', { name: '下一题' }).click()
  await expect(page.getByText('网络不佳，答案已保存在本机，联网后自动提交')).toBeVisible()
  // The view stays on the question the server has not taken.
  await expect(top.getByTestId('question-header')).toContainText('(8/ 10)')

  await context.setOffline(false)
  // Nothing is tapped between going online and this check: the return of the network alone sends
  // the kept answer.
  await expect.poll(async () => (await stub.requests('/hw/book-service/homework/answer')).length).toBe(1)
  // "下一题" then sends the answer with its time and moves on; the next answer goes out on its own, and
  // the kept one is not sent with it.
  await top.getByRole('button', { name: '下一题' }).click()
  await expect(top.getByTestId('question-header')).toContainText('(9/ 10)')
  await chooseA(page)
  await top.getByRole('button', { name: '下一题' }).click()
  await expect(top.getByTestId('question-header')).toContainText('(10/ 10)')
  const sent = (await stub.requests('/hw/book-service/homework/answer')).map((r) => (r.body as { questionId: string }).questionId)
  // The first Q4508 is the automatic one, the second comes from "下一题", and Q4509 follows alone. If
  // the kept answer were not cleared after its save, a further Q4508 would appear here.
  expect(sent).toEqual(['Q4508', 'Q4508', 'Q4509'])
})

test('answers of an earlier visit, and one whose hand-in failed, show as chosen, not judged wrong', async ({ page, app, stub }) => {
  await app.open(PAPER, SESSION)
  const top = activePage(page)
  await expect(top.getByTestId('question-header')).toContainText('(8/ 10)')
  await top.getByTestId('answer-sheet').click()
  // The anchors matter: a plain '1' is matched as a substring and would find cell 10 as well, and
  // a click on two matches fails.
  await page.locator('.answer-sheet__cell').filter({ hasText: /^1$/ }).click()
  await expect(top.getByTestId('question-header')).toContainText('(1/ 10)')
  const chosen = top.locator('[data-option="A"]')
  await expect(chosen).toHaveAttribute('aria-pressed', 'true')
  await expect(chosen).not.toHaveClass(/incorrect/)

  // Fills the three open questions by jumping through the answer sheet, without pressing "下一题", so
  // that the hand-in below is not stopped for an open question.
  for (const n of ['8', '9', '10']) {
    await top.getByTestId('answer-sheet').click()
    await page.locator('.answer-sheet__cell').filter({ hasText: new RegExp(`^${n}$`) }).click()
    await chooseA(page)
  }
  // Set just before the hand-in, once all ten questions have an answer, so the failure concerns
  // the completion and not a gap in the paper.
  await stub.rule({ path: '/hw/book-service/homework/complete', status: 500 })
  await top.getByRole('button', { name: '提交' }).click()
  await page.locator('.qm-modal, [role="dialog"]').getByText('提交', { exact: true }).last().click()
  await expect(page.getByText('提交失败，答案已保存在本机，请稍后重试')).toBeVisible()
  // After the failed hand-in the page must still be in its answering state: the choice stays
  // pressed and carries no verdict.
  await expect(top.locator('[data-option="A"]')).toHaveAttribute('aria-pressed', 'true')
  await expect(top.locator('[data-option="A"]')).not.toHaveClass(/incorrect/)
})

test('a report of a short title shows its drawn badge beside the name', async ({ page, app, stub }) => {
  // Starts from the recorded reply so that the rest of the report stays complete. The path is
  // resolved from this module's address, so it does not depend on the directory the tests are
  // started from.
  const report = JSON.parse(readFileSync(fileURLToPath(new URL('../../stub/fixtures/old/hw/book-service/leak-check/report.GET.json', import.meta.url)), 'utf8')) as { data: Record<string, unknown> }
  // Two spreads are needed, one for the envelope and one for `data`; replacing `data` outright
  // would lose every field but the title.
  await stub.rule({ path: '/hw/book-service/leak-check/report', body: { ...report, data: { ...report.data, title: '第二章检测' } } })
  await app.open('student/tennick/leakReport?id=4501&booksId=2101&subjectType=1', SESSION)
  const badge = activePage(page).locator('.book-report__badge')
  await expect(badge).toBeVisible()
  expect(isDrawnPicture(String(await badge.getAttribute('src')))).toBe(true)
  await snap(page, 'leakReport-badge')
})

test('the report poster downloads a 335×382 PNG whose QR code is the encoded share link', async ({ page, app }) => {
  await app.open('student/tennick/detectionVolume/leakReport?id=4501&booksId=2101&subjectType=1', SESSION)
  const top = activePage(page)
  await expect(top.getByTestId('point-grade')).toHaveText('80')
  // A Tennick book's report carries the ask-the-teacher button, 16 px inside the right and 200 px above the bottom limit.
  const box = await top.getByTestId('move-button').boundingBox()
  // A button that is not rendered has no box; the optional chaining then yields undefined values
  // and the comparison fails with a readable difference instead of a thrown error.
  expect([box?.x, box?.y]).toEqual([287, 550])
  await top.getByTestId('report-share').click()
  await expect(page.locator('[data-test="poster-image"]')).toBeVisible()
  await snap(page, 'reportPoster')
  // Back closes the poster, not the report.
  await page.goBack()
  await expect(page.locator('[data-test="poster-image"]')).toBeHidden()
  expect(await route(page)).toBe('student/tennick/detectionVolume/leakReport')
  await top.getByTestId('report-share').click()
  // Listen before pressing save, since the download event can fire as soon as the button is
  // clicked.
  const download = page.waitForEvent('download')
  await page.locator('[data-test="poster-save"]').click()
  const file = await (await download).path()
  // As a data URL the saved file can be handed into the page, where the browser decodes it; the
  // page itself cannot read the path on disk.
  const png = `data:image/png;base64,${(await readFile(file)).toString('base64')}`
  // The QR sits at (249, 305), 62 px a side: read it enlarged on a white margin.
  const read = await page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    await img.decode()
    const scale = 8
    const c = document.createElement('canvas')
    // 62 × 8 = 496 pixels for the code plus 80 for the margins gives a square of 576, with 40
    // pixels of white on each side.
    c.width = c.height = 62 * scale + 80
    const ctx = c.getContext('2d')!
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, c.width, c.height)
    // Smoothing would blur the edges between dark and light squares when enlarging; without it
    // each source pixel becomes a crisp 8 × 8 block.
    ctx.imageSmoothingEnabled = false
    ctx.drawImage(img, 249, 305, 62, 62, 40, 40, 62 * scale, 62 * scale)
    // `evaluate` returns serialised values, so the pixel bytes travel as a plain array: 576 × 576
    // × 4 = 1,327,104 numbers. The clamped array that jsQR expects is rebuilt outside.
    return { w: img.naturalWidth, h: img.naturalHeight, data: Array.from(ctx.getImageData(0, 0, c.width, c.height).data), side: c.width }
  }, png)
  expect([read.w, read.h]).toEqual([335, 382])
  const qr = jsQR(Uint8ClampedArray.from(read.data), read.side, read.side)
  // Anchored at the end but not at the start, so the host may vary while the query may not. The
  // name is percent-encoded, an empty avatar keeps its key, and `subjectType` from the opened
  // address is not passed on. If no code is found, `qr` is null and the match fails.
  expect(qr?.data).toMatch(/student\/tennick\/detectionVolume\/leakReport\?id=4501&booksId=2101&share=1&visitorName=%E6%9D%8E%E5%B0%8F%E4%BA%91&avatar=$/)
})

test('a shared report shows the sharer and runs no one-device check', async ({ page, app, stub }) => {
  // The name contains an encoded ampersand, `%26`. It must be decoded after the query has been
  // split, or the name would end before "& Co" and the remainder would become a parameter of its
  // own.
  await app.open('student/tennick/stageInspectionSheet/leakReport?id=4501&booksId=1001&share=1&visitorName=%E7%8E%8B%E5%B0%8F%E9%9B%A8%20%26%20Co&avatar=javascript%3Aalert(1)', SESSION)
  const top = activePage(page)
  await expect(top.getByTestId('report-name')).toHaveText('王小雨 & Co')
  // A picture address of any other scheme is not used.
  await expect(top.locator('.book-report__avatar')).toHaveAttribute('src', /def_student\.png$/)
  await expect(top.getByTestId('point-grade')).toHaveText('80')
  // A shared report is fetched from the `h5` address, and the visitor gets no share button of
  // their own.
  expect(await stub.requests('/hw/book-service/leak-check/h5/report')).toHaveLength(1)
  expect(await stub.requests('/hw/book-service/control/status')).toHaveLength(0)
  await expect(top.getByTestId('report-share')).toHaveCount(0)
})

test('the stage papers list reports for finished papers and practice for the others', async ({ page, app, stub }) => {
  await app.open('student/tennick/stageInspectionSheet/index?booksId=1001&appIndexType=2&sourceType=RUNEB&title=%E9%98%B6%E6%AE%B5', SESSION)
  const top = activePage(page)
  const papers = top.getByTestId('stage-paper')
  await expect(papers).toHaveCount(3)
  await expect(top.getByTestId('stage-subject')).toHaveText('数学')
  await expect(papers.nth(0)).toContainText('看报告')
  await expect(papers.nth(1)).toContainText('去练习')
  await expect(papers.nth(1)).toContainText('查看')
  await snap(page, 'stageInspectionSheet')

  await papers.nth(1).getByText('去练习').click()
  await expect(page.getByText('请选择')).toBeVisible()
  // The option's picture is a drawn one.
  expect(isDrawnPicture(String(await page.locator('.stage-sheet__option img').first().getAttribute('src')))).toBe(true)
  // No option is tapped before confirming, so the sheet must open with one already selected.
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => route(page)).toBe('student/tennick/stageInspectionSheet/practice/index')
  await expect(activePage(page).getByTestId('question-header')).toContainText('(8/ 10)')
  const [paper] = await stub.requests('/hw/book-service/homework/paper')
  // Query values arrive as strings, hence the quotes. The ids 3202 and 5602 show that the second
  // paper on the list was passed through to the practice page.
  expect(paper.query).toMatchObject({ booksId: '1001', paperId: '3202', resourceId: '5602' })

  // Leaving asks first: "退出答题" with the answers given so far; an answer given without "下一题" goes out too.
  await chooseA(page)
  // The question just answered has not been saved yet. Back must raise the dialog first, and
  // confirming it then has to send this answer as well as leave.
  await page.goBack()
  await expect(page.getByText('退出答题')).toBeVisible()
  await page.getByText('立即退出').click()
  await expect.poll(async () => (await stub.requests('/hw/book-service/homework/answer')).length).toBe(1)
  await expect.poll(() => route(page)).toBe('student/tennick/stageInspectionSheet/index')
  // Back closes the subject sheet first.
  await activePage(page).getByTestId('stage-subject').click()
  await expect(page.getByRole('button', { name: '物理' })).toBeVisible()
  await page.goBack()
  await expect(page.getByRole('button', { name: '物理' })).toBeHidden()
  expect(await route(page)).toBe('student/tennick/stageInspectionSheet/index')
  await activePage(page).getByTestId('stage-subject').click()
  // The stubbed data has no papers for this subject, so the choice leads to the empty text rather
  // than to a shorter list.
  await page.getByRole('button', { name: '物理' }).click()
  await expect(activePage(page).getByText('暂无试卷')).toBeVisible()
})

test('a gap-check paper opens with its time, then counts down with the key types of each question', async ({ page, app }) => {
  await app.open('student/tennick/openingPage?id=4501&booksId=1001', SESSION)
  await expect(activePage(page).getByTestId('limit-time')).toHaveText('40分钟')
  await snap(page, 'openingPage')
  await activePage(page).getByRole('button', { name: '开始检测' }).click()
  await expect.poll(() => route(page)).toBe('student/tennick/LeakTestFile/index')
  const top = activePage(page)
  await expect(top.getByTestId('question-header')).toContainText('选择题 (1/ 10)')
  await expect(top.getByText('该层级重点练习题型')).toBeVisible()
  await expect(top.getByText('计算题、概念辨析')).toBeVisible()
  // The block's icon is the project's drawn picture, not the stand-in's filler.
  const icon = top.locator('.qm-summary-block', { hasText: '该层级重点练习题型' }).locator('img').first()
  expect(isDrawnPicture(String(await icon.getAttribute('src')))).toBe(true)
  await snap(page, 'LeakTestFile')
  // Replaced, not stacked: back leaves past the opening page.
  expect(await app.stack()).not.toContain('student/tennick/openingPage')
})

test('a gap-check paper that needs marking goes, after its hand-in, through the questions to mark against their explanation', async ({ page, app, stub }) => {
  // All three questions come with answers, so the paper can be handed in straight away. Q1 is a
  // choice question; Q2 and Q3 are photo answers that the pupil has to mark, which is why the
  // marking view later counts two questions and not three.
  const paper = {
    id: 4601, booksId: 1001, subject: 'MATH', subjectType: 1, title: '查漏卷', limitTime: 40, useTime: 0, paperType: '查漏卷', needSelfJudge: true,
    contents: [
      { questionId: 'Q1', type: 'SINGLE_SELECT', score: 10, questionContent: '<p>单选</p>', options: [{ optionTag: 'A', optionContent: '甲' }, { optionTag: 'B', optionContent: '乙' }] },
      { questionId: 'Q2', type: 'UPLOAD_PIC_ANSWER', score: 10, questionContent: '<p>画出示意图</p>', prompt: { inputRequirements: [{ type: 'UPLOAD_PIC_ANSWER', score: 10 }] }, explanationType: 'TEXT', questionExplanation: '<p>要点一：细胞壁</p>' },
      { questionId: 'Q3', type: 'UPLOAD_PIC_ANSWER', score: 10, questionContent: '<p>写出推理过程</p>', prompt: { inputRequirements: [{ type: 'UPLOAD_PIC_ANSWER', score: 10 }] }, explanationType: 'TEXT', questionExplanation: '<p>要点二：推理</p>' },
    ],
    answers: [
      { questionId: 'Q1', answer: ['A'] },
      { questionId: 'Q2', answer: ['/stub/static/book/teacher-code-7.png'] },
      { questionId: 'Q3', answer: ['/stub/static/book/teacher-code-51.png'] },
    ],
  }
  // In place before the page opens, because the paper is loaded on arrival. The body repeats the
  // full envelope with `statusCode` and `message` around the paper.
  await stub.rule({ path: '/hw/book-service/homework/detail', times: 0, body: { statusCode: 0, message: 'success', data: paper } })
  await app.open('student/tennick/LeakTestFile/index?id=4601&booksId=1001', SESSION)
  const top = activePage(page)
  // With no open question left, the paper opens on its last one, so the hand-in button is at hand.
  await expect(top.getByTestId('question-header')).toContainText('(3/ 3)')
  await top.getByRole('button', { name: '提交' }).click()
  await page.locator('.qm-modal, [role="dialog"]').getByText('提交', { exact: true }).last().click()
  await page.getByText('去自批').click()

  // The questions to mark, locked, each with its explanation; no answer sheet, "上一题" there but disabled.
  await expect(top.getByTestId('self-marking')).toBeVisible()
  await expect(top.getByTestId('question-header')).toContainText('解答题 (1/ 2)')
  await expect(top.getByText('要点一：细胞壁')).toBeVisible()
  await expect(top.getByTestId('answer-sheet')).toHaveCount(0)
  await expect(top.getByRole('button', { name: '上一题' })).toBeDisabled()
  const next = top.getByRole('button', { name: '下一题' })
  // Moving on is blocked until a mark is given; the click on "正确" below is what releases the
  // button.
  await expect(next).toBeDisabled()
  await snap(page, 'LeakTestFile-verify')
  await top.getByRole('button', { name: '正确' }).first().click()
  await next.click()
  await expect(top.getByTestId('question-header')).toContainText('(2/ 2)')
  await expect(top.getByText('要点二：推理')).toBeVisible()
  await expect(top.getByRole('button', { name: '上一题' })).toBeEnabled()
  await top.getByRole('button', { name: '错误' }).first().click()
  // "提交" hands the marks in at once, without a confirmation.
  await top.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => route(page)).toBe('student/tennick/leakReport')
  const marks = (await stub.requests('/hw/book-service/homework/answer')).map((r) => r.body as { questionId: string; selfAssessmentResults?: boolean[] })
  // The filter keeps the requests that carry marks, since ordinary answers go to the same address.
  // Each mark is a list with one entry for the question's single input, so Q2 gives [true] and Q3
  // gives [false].
  expect(marks.filter((m) => m.selfAssessmentResults).map((m) => [m.questionId, m.selfAssessmentResults])).toEqual([['Q2', [true]], ['Q3', [false]]])
  // The hand-in before the marking is the one completion; submitting the marks must not trigger a
  // second.
  expect(await stub.requests('/hw/book-service/homework/complete')).toHaveLength(1)
})

test.describe('the answer grid of a report with more than 12 questions', () => {
  // Read once while the tests are being declared and shared by the three cases below, so treat it
  // as read-only and build changed copies.
  const report = JSON.parse(readFileSync(fileURLToPath(new URL('../../stub/fixtures/old/hw/book-service/leak-check/report.GET.json', import.meta.url)), 'utf8')) as {
    data: { contents: unknown[] }
  }
  // Repeats the recorded questions in a circle until there are fifteen: with 10 recorded, for
  // example, index 12 would reuse entry 2. `questionCount` is raised along with the list so that
  // the two agree.
  const fifteen = { ...report, data: { ...report.data, questionCount: 15, contents: Array.from({ length: 15 }, (_, i) => report.data.contents[i % report.data.contents.length]) } }

  for (const [name, route, cells, fold] of [
    ['the stage report starts unfolded', 'student/tennick/stageInspectionSheet/leakReport', 15, '收起'],
    ['the chapter-end report starts folded', 'student/tennick/detectionVolume/leakReport', 12, '展开全部'],
    ['the gap-check report starts folded', 'student/tennick/leakReport', 12, '展开全部'],
  ] as const) {
    // Inside this loop `route` is the path from the table and hides the helper function of the
    // same name.
    test(name, async ({ page, app, stub }) => {
      await stub.rule({ path: '/hw/book-service/leak-check/report', body: fifteen })
      await app.open(`${route}?id=4501&booksId=1001&subjectType=1`, SESSION)
      const top = activePage(page)
      await expect(top.getByTestId('report-question')).toHaveCount(cells)
      // The label names what a tap will do, so an unfolded grid offers folding and the reverse.
      await expect(top.locator('.book-report__toggle')).toHaveText(fold)
      await top.locator('.book-report__toggle').click()
      // The two states show 15 and 12 cells, which add up to 27, so the subtraction gives the
      // other state: 27 - 15 = 12 and 27 - 12 = 15.
      await expect(top.getByTestId('report-question')).toHaveCount(27 - cells)
    })
  }
})

test('the ask-the-teacher button of a Tennick book opens the Q&A page with the book\'s series, stage, grade and source', async ({ page, app, stub }) => {
  // The fields reach the next page under other names: `sourceType` becomes `bookType`, while
  // `name` and the purchase list end up inside `otherParams`.
  const book = { id: 2101, name: '中考英语听说训练·北京版', subjectType: 3, sourceType: 'TNK', studyStageType: 2, gradeName: '九年级', purchaseTypeNameList: ['英语听说答疑卡', '九年级英语'] }
  await stub.rule({ path: '/hw/book-service/book/detail', times: 0, body: { statusCode: 0, message: 'success', data: book } })
  await app.open('student/tennick/detectionVolume/leakReport?id=4501&booksId=2101&subjectType=1', SESSION)
  // Registered before the click so that the tracking request cannot slip by. It is recognised by
  // its path and by the event name in its posted form; a request without a body has null there,
  // hence the empty fallback. The promise is awaited at the end, and without such a request the
  // test fails.
  const clicked = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/stub/matomo/matomo.php' && new URLSearchParams(r.postData() ?? '').get('e_n') === '点击问老师悬浮按钮',
  )
  await activePage(page).getByTestId('move-button').click()
  await expect.poll(() => route(page)).toBe('student/answerQuestions/index')
  // Takes whatever follows the first question mark, which also works when the app keeps its route
  // and query behind a `#`, where `URL.search` would be empty.
  const query = new URLSearchParams(page.url().split('?')[1])
  // Picks out five parameters, so additional ones do not disturb the comparison. A missing one
  // comes back as null and shows up in the difference.
  expect(Object.fromEntries(['booksId', 'bookType', 'subjectType', 'studyStageType', 'gradeName'].map((k) => [k, query.get(k)]))).toEqual({
    booksId: '2101',
    bookType: 'TNK',
    subjectType: '3',
    studyStageType: '2',
    gradeName: '九年级',
  })
  // This parameter is JSON text within the query. The purchase list is joined by a plain comma,
  // and the book's name is given as the source.
  expect(JSON.parse(query.get('otherParams') ?? '')).toEqual({ 购买图书: '英语听说答疑卡,九年级英语', 来源: '中考英语听说训练·北京版' })
  expect(new URLSearchParams((await clicked).postData() ?? '').get('e_n')).toBe('点击问老师悬浮按钮')
})
