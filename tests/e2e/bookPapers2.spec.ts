/*
 * Runs the book-paper pages in a browser against a stub back end and checks both what a pupil sees
 * and what the pages send. A test opens a route through `app.open` with the shared session, acts
 * on the page that `activePage` picks, then reads the recorded requests or plants replies through
 * `stub`. A planted reply has to be in place before the tap or page load that asks for it. Moves
 * to another page are polled, because the route changes some time after the tap. Ids such as 2101,
 * 3301 or B1010 and the counts expected beside them belong to the stub's data and change together
 * with it.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, isDrawnPicture, test, lookAt, watchRequests } from './harness'
import { expectLettered, letteredQuestions } from './letteredOptions'

// Book papers after the hand-in: the weak-point plan, its practices and analyses, the PLOK weekly practice,
// photo recognition and the self-marked upload of a paper answered on paper.

const SESSION = {
  User_token: 'stub-token-pupil-1001',
  User_data: { yid: '1001', nickname: '李小云', avatar: '', phone: '13812345678' },
  WRITE_EXTERNAL_STORAGE: 1,
}
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}
/**
 * Reads the top of the app's own page stack instead of the address bar. It is a single reading:
 * callers poll it when a move is expected, and read it once to show that the page stayed where it
 * was.
 */
const route = (page: Page) => page.evaluate(() => window.__quillet!.router.getCurrentPages().at(-1)?.route)

/**
 * Waits until the option reports itself pressed, so that a following tap on 完成 acts on a choice
 * the page has already registered.
 */
const chooseA = async (page: Page) => {
  const option = activePage(page).locator('[data-option="A"]')
  await option.click()
  await expect(option).toHaveAttribute('aria-pressed', 'true')
}

// Takes one plan through three states of a weak point: index 2 has no questions, index 1 is partly
// answered and index 0 is finished. The empty one comes first because its tap shows a notice and
// leaves the list in place for the next tap.
test('the plan leads a practised weak point to its analysis and an unfinished one to its practice', async ({ page, app, stub }) => {
  await app.open('student/tennick/deficiencyPlanning/newDeficiencyPlanning?booksId=2101&paperId=3201&subjectType=1', SESSION)
  const top = activePage(page)
  const points = top.getByTestId('weak-point')
  // The mastered weak point is left out.
  await expect(points).toHaveCount(3)
  await expect(top.getByTestId('paper-card-3201')).toContainText('预计用时: 3天')
  await expect(top.getByTestId('paper-card-3201')).toHaveClass(/tab-card__card--active/)
  await snap(page, 'newDeficiencyPlanning')

  await points.nth(2).getByRole('button').click()
  await expect(page.getByText('没有找到试题')).toBeVisible()

  // 2 of 3 answered: its practice.
  await points.nth(1).getByRole('button', { name: /2\/3/ }).click()
  await expect.poll(() => route(page)).toBe('student/tennick/deficiencyPlanning/practice/index')
  const practice = activePage(page)
  await expect(practice.getByText('薄弱点2')).toBeVisible()
  await expect(practice.getByTestId('position')).toHaveText('1/3')
  const button = practice.getByTestId('move-button')
  await expect(button).toBeVisible()
  // Compares the inline style, not the laid-out box, so the page has to write exactly these pixel
  // strings for the button's starting place.
  expect(await button.evaluate((el) => [el.style.left, el.style.top])).toEqual(['287px', '550px'])
  await snap(page, 'deficiencyPractice')
  await chooseA(page)
  await practice.getByRole('button', { name: '完成', exact: true }).click()
  // 下一题 appears once the answer has been judged. Waiting for it here also means that the request
  // has been recorded before the next line reads it.
  await expect(practice.getByRole('button', { name: '下一题' })).toBeVisible()
  const [sent] = await stub.requests('/hw/book-service/practice/leak-check/answer')
  expect(sent.body).toMatchObject({ questionId: 'Q7101', answer: ['A'], type: 'SINGLE_SELECT', skip: false })
  await practice.getByRole('button', { name: '下一题' }).click()
  await expect(practice.getByTestId('position')).toHaveText('2/3')
  await practice.getByRole('button', { name: '返回' }).click()
  // The dialog counts answers given, not the place reached: one question was answered and the
  // position already reads 2/3, so it says 1 of 3.
  await expect(page.getByText('已答1/ 3')).toBeVisible()
  await page.getByText('立即退出').click()
  await expect.poll(() => route(page)).toBe('student/tennick/deficiencyPlanning/newDeficiencyPlanning')

  // 3 of 3 answered: its analysis, paged.
  await activePage(page).getByTestId('weak-point').first().getByRole('button', { name: /查看解析/ }).click()
  await expect.poll(() => route(page)).toBe('student/tennick/answerDetails/deficiencyPlanning')
  const analysis = activePage(page)
  await expect(analysis.getByTestId('analysis-position')).toHaveText('1/3')
  // A disabled button would still be counted by its role, so zero means that the first question
  // offers no step back at all.
  await expect(analysis.getByRole('button', { name: '上一题' })).toHaveCount(0)
  // The book's options carry no letters of their own: the display letters them.
  const firstTag = analysis.locator('.qm-question-display__tag').first()
  await expect(firstTag).toHaveText('A.')
  // Playwright counts a fully transparent element as visible and still reads its text, so the text
  // check alone would pass on a letter nobody can see.
  await expect(firstTag).toHaveCSS('opacity', '1')
  await snap(page, 'answerDetails')
  await analysis.getByRole('button', { name: '下一题' }).click()
  await expect(analysis.getByTestId('analysis-position')).toHaveText('2/3')
})

// `paperId` in the query makes the choice, with no tap on a card: 3202 activates its own card and
// lists two weak points, where 3201 lists three. The percent-encoded `title` has to appear decoded
// on the page.
test('choosing the second paper shows its own weak points', async ({ page, app }) => {
  await app.open('student/tennick/deficiencyPlanning/newDeficiencyPlanning?booksId=2101&paperId=3202&subjectType=1&title=%E7%B1%BB%E9%A2%98%E6%8E%A8%E9%80%81', SESSION)
  const top = activePage(page)
  await expect(top.getByText('类题推送')).toBeVisible()
  await expect(top.getByTestId('paper-card-3202')).toHaveClass(/tab-card__card--active/)
  await expect(top.getByTestId('weak-point')).toHaveCount(2)
  await expect(top.getByTestId('weak-point').first()).toContainText('解一元一次方程（去分母）')
})

/**
 * The `id` in this address, 6202, is the one that the answers sent from the practice must carry.
 */
const PLOK = 'student/tennick/deficiencyPlanning/weeklyTestPracticePlok/index?id=6202&sourceType=PLOK&resourceName=%E6%AF%8F%E5%91%A8%E4%B8%80%E6%B5%8B&subjectType=1&gradeName=%E4%B8%83%E5%B9%B4%E7%BA%A7&goldCoin=8'

/** Answers the PLOK practice from where it opens to its end. */
async function finishPlok(page: Page, tap: 'click' | 'dblclick' = 'click') {
  const top = activePage(page)
  // Opening at 3/4 means that two of the four questions already count as answered. The same start
  // is expected on the first opening and after the reload, so a resume at any other place fails
  // before anything is tapped.
  await expect(top.getByTestId('position')).toHaveText('3/4')
  for (const n of ['3/4', '4/4']) {
    await expect(top.getByTestId('position')).toHaveText(n)
    await chooseA(page)
    await top.getByRole('button', { name: '完成', exact: true }).click()
    // Moves on between the two questions only. After 4/4 there is no next question, and the
    // practice is closed by 完成练习 instead.
    if (n === '3/4') await top.getByRole('button', { name: '下一题' }).click()
  }
  // `tap` is used as the name of the locator method, so the caller decides between one tap and two
  // quick ones on the button that ends the practice.
  await top.getByRole('button', { name: '完成练习' })[tap]()
}

test('a reopened PLOK practice resumes after its last answer and grants its coins once', async ({ page, app, stub }) => {
  await app.open(PLOK, SESSION)
  await finishPlok(page, 'dblclick')
  await expect(page.getByText('金币 +')).toBeVisible()
  await expect(page.getByText('完成练习!')).toBeVisible()
  // The first answer sent is for the question at 3/4, Q8203, which shows that the practice did not
  // send the two earlier ones again.
  const [doTopic] = await stub.requests('/hw/book-service/practice/answer')
  expect(doTopic.body).toMatchObject({ id: '6202', questionId: 'Q8203' })
  // `toMatchObject` lets additional fields pass, so the absence of this one needs a check of its
  // own.
  expect(doTopic.body).not.toHaveProperty('previewFlag')

  await page.reload()
  await finishPlok(page)
  await expect(page.getByText('完成练习!')).toBeVisible()
  // Read after the closing notice is up. Before that, the coin line would be missing simply
  // because the practice had not ended yet.
  await expect(page.getByText('金币 +')).toBeHidden()
  // Counts over the whole test: the double tap of the first run and the complete second run after
  // the reload must together leave one request.
  expect(await stub.requests('/hw/book-service/coin/add')).toHaveLength(1)
})

/**
 * Builds a file in memory in the shape `setFiles` accepts, so no picture is needed on disk. The
 * bytes are the same for each photo and only the name differs.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') })

// Follows one paper from photos to report: six photos in two rounds, one recognition, the
// recognised marks, the gaps filled by hand, then a single hand-in. Each stage depends on the one
// before, as the final request has to contain recognised and typed values together.
test('a biology paper takes six photos, is recognised and handed in with its self-marks', async ({ page, app, stub }) => {
  await app.open('student/tennick/pictureRecognition/index?booksId=2101&paperId=3301&subjectType=7', SESSION)
  await expect(page.getByText('竖屏拍摄带有选择题的试卷页')).toBeVisible()
  // The phone's back closes the notice and stays on the page.
  await page.goBack()
  await expect(page.getByText('竖屏拍摄带有选择题的试卷页')).toBeHidden()
  // Read after the notice has gone, when the back step has had its effect. If back had also left
  // the page, the route would differ here.
  expect(await route(page)).toBe('student/tennick/pictureRecognition/index')
  await activePage(page).getByRole('button', { name: '添加试卷图片' }).click()
  // The wait starts before the tap that opens the chooser, and its promise is awaited afterwards.
  // Awaiting it here would block the tap; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('upload-popup').getByRole('button', { name: '相册上传' }).click()
  await (await chooser).setFiles(Array.from({ length: 4 }, (_, i) => png(`page-${i + 1}.png`)))
  const top = activePage(page)
  await expect(top.getByTestId('paper-photo')).toHaveCount(4)
  // A paper takes six photos at most: with four chosen the page offers 6 - 4 = 2 more, and after
  // the second round the offer disappears.
  await expect(top.getByText('还可以添加 2 张')).toBeVisible()
  await snap(page, 'pictureRecognition')
  await top.getByText('还可以添加 2 张').click()
  const more = page.waitForEvent('filechooser')
  await page.getByTestId('upload-popup').getByRole('button', { name: '相册上传' }).click()
  await (await more).setFiles([png('page-5.png'), png('page-6.png')])
  await expect(top.getByTestId('paper-photo')).toHaveCount(6)
  // The pattern leaves out the number, so an offer to add 0 more would fail here too.
  await expect(top.getByText(/还可以添加/)).toHaveCount(0)

  await top.getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  const [ocr] = await stub.requests('/book-service/ocr/picture')
  // All six photos have to travel in the first recognition request, although they were picked in
  // two rounds.
  expect((ocr.body as { photos: string[] }).photos).toHaveLength(6)

  await expect.poll(() => route(page)).toBe('student/tennick/newSelfUploadAnswers')
  const upload = activePage(page)
  // Recognised: the first choice right, the second wrong.
  await expect(upload.getByTestId('slot-B1010').getByRole('button', { name: '对' })).toHaveAttribute('aria-pressed', 'true')
  await expect(upload.getByTestId('slot-B1020').getByRole('button', { name: '错' })).toHaveAttribute('aria-pressed', 'true')
  await snap(page, 'newSelfUploadAnswers')

  // Recognition has filled some slots but not all, so this tap must be refused. The request count
  // is read once the notice is showing, when the page has made its decision.
  await upload.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请补全作答或分数')).toBeVisible()
  expect(await stub.requests('/hw/book-service/leak-check/answer')).toHaveLength(0)

  const photoScore = upload.getByTestId('slot-B1060').locator('input')
  await photoScore.fill('15')
  // Leaving the field is what triggers the check against the question's maximum: 15 is over 10, so
  // the notice appears and the field is set to 10. That corrected 10, which was never typed, is
  // the score expected in the request.
  await photoScore.blur()
  await expect(page.getByText('当前题目的分值是10分')).toBeVisible()
  await expect(photoScore).toHaveValue('10')
  // Fills what the recognition left open, two marks here and three scores below, so that the next
  // 提交 is accepted.
  for (const slot of ['B1040', 'B1041']) await upload.getByTestId(`slot-${slot}`).getByRole('button', { name: '对' }).click()
  for (const [slot, score] of [['B1050', '3'], ['B1051', '2'], ['B1052', '4']]) {
    const input = upload.getByTestId(`slot-${slot}`).locator('input')
    await input.fill(score)
    await input.blur()
  }
  // A second tap while the report is on its way sends nothing more: a paper is taken once.
  await upload.evaluate((el) => {
    const again = new MutationObserver(() => {
      if (!document.body.textContent?.includes('上传成功')) return
      // Stops observing before the tap, so that changes the tap itself makes to the document
      // cannot set off another one.
      again.disconnect()
      ;[...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交')?.click()
    })
    // Watches added nodes as well as changed text, so the notice is noticed whether it is inserted
    // anew or written into an element that is already there.
    again.observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  await upload.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe('student/tennick/leakReport')
  // The rest element gathers whatever was sent after the first hand-in, and it must be empty even
  // though 提交 was pressed twice. The route is awaited before this reading.
  const [sent, ...again] = await stub.requests('/hw/book-service/leak-check/answer')
  expect(again).toHaveLength(0)
  const answers = (sent.body as { answers: Array<{ questionId: string; selfAssessmentResults: boolean[]; selfScores: number[] }> }).answers
  // The three lookups cover three sources: B101 keeps its recognised mark, B105 has the typed
  // scores in slot order and as numbers, and B106 has the score that was cut down to 10.
  expect(answers.find((a) => a.questionId === 'B101')?.selfAssessmentResults).toEqual([true])
  expect(answers.find((a) => a.questionId === 'B105')?.selfScores).toEqual([3, 2, 4])
  expect(answers.find((a) => a.questionId === 'B106')?.selfScores).toEqual([10])
})

test('the example of the shooting advice is the drawn picture of a photographed paper; back closes it', async ({ page, app }) => {
  await app.open('student/tennick/pictureRecognition/index?booksId=2101&paperId=3301&subjectType=1', SESSION)
  await page.getByRole('button', { name: '查看示例' }).click()
  const example = page.getByRole('img', { name: '拍摄示例' })
  await expect(example).toBeVisible()
  expect(isDrawnPicture(String(await example.getAttribute('src')))).toBe(true)
  await snap(page, 'pictureRecognition-example')
  // Back has to close the example alone. The route read below it shows that the page underneath
  // did not go with it.
  await page.goBack()
  await expect(example).toBeHidden()
  expect(await route(page)).toBe('student/tennick/pictureRecognition/index')
})

test('a second photo of the paper gives its own marks: the first photo\'s, by recognition or by hand, are gone', async ({ page, app, stub }) => {
  // Needs the recognition page on top with its notice still open, since it goes on from the
  // notice's own 开始上传. It ends on the self-upload page, so the marks can be checked as soon as it
  // returns.
  const photograph = async () => {
    const top = activePage(page)
    await expect(page.getByText('竖屏拍摄带有选择题的试卷页')).toBeVisible()
    await page.getByRole('button', { name: '开始上传' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByTestId('upload-popup').getByRole('button', { name: '相册上传' }).click()
    await (await chooser).setFiles([png('page-1.png')])
    await expect(top.getByTestId('paper-photo')).toHaveCount(1)
    await top.getByRole('button', { name: '提交' }).click()
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect.poll(() => route(page)).toBe('student/tennick/newSelfUploadAnswers')
    return activePage(page)
  }
  // Returns the mark button of a slot, not whether it is pressed. `activePage` is asked at each
  // call, so after the second photo the locator belongs to the newly opened page and not to the
  // one left behind.
  const pressed = (slot: string, name: '对' | '错') => activePage(page).getByTestId(`slot-${slot}`).getByRole('button', { name })
  await app.open('student/tennick/pictureRecognition/index?booksId=2101&paperId=3301&subjectType=7', SESSION)
  await photograph()
  await expect(pressed('B1010', '对')).toHaveAttribute('aria-pressed', 'true')
  await expect(pressed('B1020', '错')).toHaveAttribute('aria-pressed', 'true')
  // Marked by hand on this photo, then left without handing in.
  await pressed('B1040', '对').click()
  await expect(pressed('B1040', '对')).toHaveAttribute('aria-pressed', 'true')
  await activePage(page).getByRole('img', { name: '返回' }).click()
  await expect.poll(() => route(page)).not.toBe('student/tennick/newSelfUploadAnswers')

  // The second photo reads the first choice wrong and the second right.
  await stub.rule({
    path: '/book-service/ocr/picture',
    body: { code: 0, msg: 'success', data: { list: [{ question_id: '1', page_num: 1, ans_result: '0', question_ocr_result: 'B' }, { question_id: '2', page_num: 1, ans_result: '1', question_ocr_result: 'C' }] } },
  })
  // Goes through the app's router, so the app keeps running between the two photos. Marks it still
  // held from the first one would therefore come to light on the second.
  await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/student/tennick/pictureRecognition/index?booksId=2101&paperId=3301&subjectType=7' }))
  await photograph()
  await expect(pressed('B1010', '错')).toHaveAttribute('aria-pressed', 'true')
  await expect(pressed('B1020', '对')).toHaveAttribute('aria-pressed', 'true')
  // The second recognition says nothing about this slot, so it would still be pressed if marks
  // made by hand outlived the photo they were made on.
  await expect(pressed('B1040', '对')).toHaveAttribute('aria-pressed', 'false')
  // One mapping request for each photo: the second visit has to ask again and not reuse the first
  // answer.
  expect(await stub.requests('/hw/book-service/leak-check/question-mapping')).toHaveLength(2)
})

test('a recognition that answers with a gateway\'s error page is a failure: no success notice, the self-upload page without results', async ({ page, app, stub }) => {
  // The reply is HTML with an error status, so there is no `code` or `msg` in it for the page to
  // read. It has to be treated as a failure all the same.
  await stub.rule({ path: '/book-service/ocr/picture', status: 502, headers: { 'content-type': 'text/html' }, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' })
  await app.open('student/tennick/pictureRecognition/index?booksId=2101&paperId=3301&subjectType=1', SESSION)
  await page.goBack()
  await expect(page.getByText('竖屏拍摄带有选择题的试卷页')).toBeHidden()
  await activePage(page).getByRole('button', { name: '添加试卷图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('upload-popup').getByRole('button', { name: '相册上传' }).click()
  await (await chooser).setFiles([png('page-1.png')])
  await expect(activePage(page).getByTestId('paper-photo')).toHaveCount(1)
  await activePage(page).getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('识别失败')).toBeVisible()
  // Read while the failure notice is showing, so the outcome is already decided and a success
  // notice is not just late.
  await expect(page.getByText('提交成功')).toBeHidden()
  await expect.poll(() => route(page)).toBe('student/tennick/newSelfUploadAnswers')
  // One request means that the page did not repeat the recognition by itself after the failure.
  expect(await stub.requests('/book-service/ocr/picture')).toHaveLength(1)
  // Nothing recognised: no slot is marked.
  await expect(activePage(page).locator('[aria-pressed="true"]')).toHaveCount(0)
})

test('the chapter-end list leads a done paper to its report and another to a choice of answering', async ({ page, app }) => {
  await app.open('student/tennick/detectionVolume/index?booksId=2101', SESSION)
  const top = activePage(page)
  const papers = top.getByTestId('chapter-paper')
  await expect(papers).toHaveCount(3)
  // Names lose their first two characters.
  await expect(papers.first()).toContainText('第二章 整式的加减')
  // `toContainText` looks for a part of the text, so the line above would pass with the leading 01
  // still there. This one shows that the two characters are gone.
  await expect(papers.first()).not.toContainText('01第二章')
  await expect(top.getByTestId('subject-button')).toHaveText('数学')
  await snap(page, 'detectionVolume')
  await papers.nth(1).getByRole('button', { name: /去作答/ }).click()
  await expect(page.getByText('选择作答方式')).toBeVisible()
  // Each way of answering shows its drawn picture.
  const pictures = page.locator('.chapter-list__card img')
  await expect(pictures).toHaveCount(2)
  // `evaluateAll` does not wait for elements, which is why the count of two is asserted first; on
  // an empty list the loop would check nothing. The second argument of `expect` puts the failing
  // source into the message.
  for (const src of await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''))) expect(isDrawnPicture(src), src).toBe(true)
  await snap(page, 'detectionVolume-choice')
  await page.goBack()
  await expect(page.getByText('选择作答方式')).toBeHidden()
  // Back closed the choice without picking anything, so it is opened again. Picking 拍照上传 does not
  // leave the list yet: 开始作答 confirms it.
  await papers.nth(1).getByRole('button', { name: /去作答/ }).click()
  await page.getByRole('button', { name: /拍照上传/ }).click()
  await page.getByRole('button', { name: '开始作答' }).click()
  await expect.poll(() => route(page)).toBe('student/tennick/pictureRecognition/index')
})

test('a special paper opens the model essay of each question, or says there is none', async ({ page, app }) => {
  await app.open('student/tennick/deficiencyPlanning/topicExpression?booksId=2101&paperId=3203', SESSION)
  const top = activePage(page)
  await expect(top.getByText('七年级生物 第二单元 查漏卷')).toBeVisible()
  await top.getByRole('button', { name: '第1题 范文' }).click()
  await expect.poll(() => route(page)).toBe('student/tennick/deficiencyPlanning/topicExpressionDeatil')
  // The heading joins the paper's name and the question's number: the name, then -1范文 for question
  // 1.
  await expect(activePage(page).getByText('七年级生物 第二单元 查漏卷-1范文')).toBeVisible()
  await expect(activePage(page).getByText('那一刻，我长大了')).toBeVisible()
  await snap(page, 'topicExpressionDeatil')
  await page.goBack()
  await expect.poll(() => route(page)).toBe('student/tennick/deficiencyPlanning/topicExpression')
  // Question 3 has no model essay. The page still opens and says so.
  await activePage(page).getByRole('button', { name: '第3题 范文' }).click()
  await expect(activePage(page).getByText('暂无范文')).toBeVisible()
})

test('the marking card opens one-to-one questions once, however fast it is tapped, and a failed book read stays put', async ({ page, app, stub }) => {
  await app.open('student/tennick/deficiencyPlanning/topicExpression?booksId=2101&paperId=3203', SESSION)
  const top = activePage(page)
  await expect(top.getByText('七年级生物 第二单元 查漏卷')).toBeVisible()
  await stub.rule({ path: '/hw/book-service/book/detail', status: 500 })
  // With the book record refused, the tap must end in the notice. The route is read after the
  // notice, to show that no page was opened without the record.
  await top.getByRole('button', { name: '去精批' }).click()
  await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
  expect(await route(page)).toBe('student/tennick/deficiencyPlanning/topicExpression')

  // The first tap's book record comes at once, the second tap's late: it must not open the page again.
  await stub.rule({ path: '/hw/book-service/book/detail', status: 200, delayMs: 1500 })
  await stub.rule({ path: '/hw/book-service/book/detail', status: 200 })
  // Set up before the double tap, so that the requests of both taps are watched from the start.
  const sends = watchRequests(page, '/hw/book-service/book/detail', '/hw/book-service/control/')
  await top.getByRole('button', { name: '去精批' }).dblclick()
  await expect.poll(() => route(page)).toBe('student/answerQuestions/index')
  // The route is already right after the first reply. Waiting for the watched requests gives the
  // delayed one its chance to open the page a second time before the stack is read.
  await sends.answered()
  const stack = await page.evaluate(() => window.__quillet!.router.getCurrentPages().map((p) => p.route))
  // A page opened twice would fill both of the last two places with student/answerQuestions/index.
  // Finding the topic page directly beneath it rules that out.
  expect(stack.slice(-2)).toEqual(['student/tennick/deficiencyPlanning/topicExpression', 'student/answerQuestions/index'])
})

test('an answer the server has not judged stays on the device through a reload', async ({ page, app, stub }) => {
  const params = encodeURIComponent(JSON.stringify({ booksId: 2101, paperId: 3201, fixPaperId: 9002, fixPaperResourceId: 7002, title: '薄弱点2' }))
  await app.open(`student/tennick/deficiencyPlanning/practice/index?params=${params}`, SESSION)
  await stub.rule({ path: '/hw/book-service/practice/leak-check/answer', code: 500, message: '服务器繁忙，请稍后再试' })
  await chooseA(page)
  await activePage(page).getByRole('button', { name: '完成', exact: true }).click()
  await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
  // The button to move on belongs to a judged answer. This one was refused, so the pupil stays on
  // the question.
  await expect(activePage(page).getByRole('button', { name: '下一题' })).toHaveCount(0)

  // A reload discards what the page held in memory, so an option that is still pressed afterwards
  // must have been stored on the device before any judgement came.
  await page.reload()
  await expect(activePage(page).locator('[data-option="A"]')).toHaveAttribute('aria-pressed', 'true')
})

test('marks and scores of a paper answered on paper stay on the device through a reload', async ({ page, app }) => {
  await app.open('student/tennick/newSelfUploadAnswers?booksId=2101&paperId=3301&subjectType=7', SESSION)
  const upload = activePage(page)
  await upload.getByTestId('slot-B1010').getByRole('button', { name: '错' }).click()
  // Typed, not yet left.
  await upload.getByTestId('slot-B1060').locator('input').fill('7')

  await page.reload()
  const again = activePage(page)
  await expect(again.getByTestId('slot-B1010').getByRole('button', { name: '错' })).toHaveAttribute('aria-pressed', 'true')
  await expect(again.getByTestId('slot-B1060').locator('input')).toHaveValue('7')
})

test('a slow stage-paper answer for the subject left behind does not replace the one chosen since', async ({ page, app, stub }) => {
  await app.open('student/tennick/stageInspectionSheet/index?booksId=1001&appIndexType=2&sourceType=RUNEB&title=%E9%98%B6%E6%AE%B5', SESSION)
  const top = activePage(page)
  await expect(top.getByTestId('stage-paper')).toHaveCount(3)
  // The query is part of the rule's path, so the two-second delay falls on subject 5 and the
  // answer for the other subject stays quick.
  await stub.rule({ path: '/hw/book-service/stage/papers?subjectType=5', delayMs: 2000 })
  // Starts listening before the subject is tapped. The promise is kept until the other subject has
  // been chosen and shown.
  const late = page.waitForResponse((r) => r.url().includes('/stage/papers') && r.url().includes('subjectType=5'))
  await top.getByTestId('stage-subject').click()
  await page.getByRole('button', { name: '物理' }).click()
  await top.getByTestId('stage-subject').click()
  await page.getByRole('button', { name: '数学' }).click()
  // Confirms that the list of the newer choice is in place first. The same checks are repeated
  // after the late answer has arrived, which is the moment at which it could overwrite the list.
  await expect(top.getByTestId('stage-paper')).toHaveCount(3)
  await late
  await expect(top.getByTestId('stage-subject')).toHaveText('数学')
  await expect(top.getByTestId('stage-paper')).toHaveCount(3)
  await expect(top.getByText('暂无试卷')).toHaveCount(0)
})

test('a self-upload paper that failed to load says so with a retry, not "暂无试题"', async ({ page, app, stub }) => {
  await stub.rule({ path: '/hw/book-service/leak-check/self-upload', status: 500 })
  await app.open('student/tennick/newSelfUploadAnswers?booksId=2101&paperId=3301&subjectType=7', SESSION)
  const top = activePage(page)
  await expect(top.locator('[data-test="load-failed"]')).toBeVisible()
  await expect(top.getByText('暂无试题')).toHaveCount(0)
  // With no paper loaded there is nothing to hand in, so the button must be missing along with the
  // questions.
  await expect(top.getByRole('button', { name: '提交' })).toHaveCount(0)
  // The failure covers the first load; the retry receives the stub's ordinary answer and the error
  // has to give way to the questions.
  await top.getByRole('button', { name: '重试' }).click()
  await expect(top.getByTestId('slot-B1010')).toBeVisible()
  await expect(top.locator('[data-test="load-failed"]')).toHaveCount(0)
})

test('a special paper and its model essay that failed to load say so with a retry', async ({ page, app, stub }) => {
  await stub.rule({ path: '/hw/book-service/leak-check/self-upload', status: 500 })
  await app.open('student/tennick/deficiencyPlanning/topicExpression?booksId=2101&paperId=3203', SESSION)
  const top = activePage(page)
  await expect(top.locator('[data-test="load-failed"]')).toBeVisible()
  await top.getByRole('button', { name: '重试' }).click()
  await expect(top.getByText('七年级生物 第二单元 查漏卷')).toBeVisible()
  // Planted once the paper has loaded and before the essay is opened, so it is the essay page's
  // own request that fails.
  await stub.rule({ path: '/hw/book-service/question/answer', status: 500 })
  await top.getByRole('button', { name: '第1题 范文' }).click()
  await expect.poll(() => route(page)).toBe('student/tennick/deficiencyPlanning/topicExpressionDeatil')
  const essay = activePage(page)
  await expect(essay.locator('[data-test="load-failed"]')).toBeVisible()
  // A failed load and an essay that does not exist must stay distinct: 暂无范文 is for a question
  // without one.
  await expect(essay.getByText('暂无范文')).toHaveCount(0)
  await essay.getByRole('button', { name: '重试' }).click()
  await expect(essay.getByText('那一刻，我长大了')).toBeVisible()
})

/**
 * Wraps data in the success envelope of the book service, where a `statusCode` of 0 stands for
 * success.
 */
const ok = (data: unknown) => ({ statusCode: 0, message: 'success', data })
const letteredPaper = { subject: 'MATH', resourceName: '有理数', booksId: 2101, resourceId: 7001, contents: letteredQuestions }
/**
 * Holds the same questions as the paper above but under `contentList` instead of `contents`, the
 * field the daily-question replies use.
 */
const letteredDay = { subject: 'MATH', resourceName: '每日一题', subjectType: 1, mainIdea: '有理数', contentList: letteredQuestions }
/**
 * One row for each analysis page: the last part of its route, its query, and the reply that feeds
 * it. Both PLOK pages read the same path, yet one expects its content under `paperDetail` and the
 * other under `questionDetail`, so their replies cannot be swapped.
 */
const analysisPages: Array<[string, string, { path: string; body: unknown }]> = [
  [
    'deficiencyPlanning',
    `params=${encodeURIComponent(JSON.stringify({ booksId: 2101, paperId: 3201, fixPaperId: 1, fixPaperResourceId: 7001 }))}`,
    { path: '/hw/book-service/practice/questions', body: ok(letteredPaper) },
  ],
  ['weeklyTest', 'id=3301', { path: '/hw/book-service/practice/weekly/questions', body: ok(letteredPaper) }],
  ['weeklyTestPlok', 'id=3301', { path: '/hw/book-service/plok/finish', body: ok({ paperDetail: letteredPaper }) }],
  ['newQuestionDay', 'id=3401&booksId=2101&sourceType=TNK', { path: '/hw/book-service/practice/day/practiced', body: ok(letteredDay) }],
  ['newQuestionDayPlok', 'id=3401&sourceType=PLOK&subjectType=1', { path: '/hw/book-service/plok/finish', body: ok({ questionDetail: letteredDay }) }],
]

// Declares one test for each row while the file loads, so each analysis page passes or fails by
// itself.
for (const [kind, query, rule] of analysisPages) {
  test(`the ${kind} analysis letters the options that do not carry their own letter, once`, async ({ page, app, stub }) => {
    await stub.rule({ ...rule, times: 0 })
    await app.open(`student/tennick/answerDetails/${kind}?${query}`, SESSION)
    const top = activePage(page)
    const display = top.locator('.qm-question-display')
    await expectLettered([display])
    await lookAt(page, `${kind}-letters`)
    // The daily-question pages show the first question only.
    if (kind.startsWith('newQuestionDay')) return
    // `i` counts from the second question: at `i` = 0 the position has to read 2/4, and at `i` = 2
    // it reads 4/4.
    for (const [i, name] of ['own letters', 'multi-choice', 'no options'].entries()) {
      await top.getByRole('button', { name: '下一题' }).click()
      await expect(top.getByTestId('analysis-position')).toHaveText(`${i + 2}/4`)
      // The place in the list tells `expectLettered` which question is on display. For `i` = 1 the
      // list is undefined, undefined, display, which puts the display third, matching 3/4.
      await expectLettered([...Array<undefined>(i + 1), display])
      await lookAt(page, `${kind}-${name}`)
    }
  })
}

test('a finished day of the daily questions opens its analysis, which leads to the wrong-question book of its subject', async ({ page, app }) => {
  await app.open('student/tennick/questionDay/questionDay?booksId=1001&subjectType=1&sourceType=TNK', SESSION)
  await activePage(page).getByTestId('series-row').filter({ hasText: '已完成' }).click()
  await expect.poll(() => route(page)).toBe('student/tennick/answerDetails/newQuestionDay')
  const top = activePage(page)
  await expect(top.getByTestId('analysis-position')).toHaveText('1/1')
  await expect(top.getByText('二次函数图象的平移', { exact: false }).first()).toBeVisible()
  await expect(top.getByText('暂无解析')).toHaveCount(0)
  await snap(page, 'newQuestionDay')
  await top.getByRole('button', { name: '订正错题' }).click()
  await expect.poll(() => route(page)).toBe('student/wrongBook/index')
  // Cutting at the question mark finds the query even if the route sits in the hash part of the
  // address. `URLSearchParams` then decodes the value, so it can be compared with plain 数学.
  expect(new URLSearchParams(page.url().split('?')[1]).get('plok_subject')).toBe('数学')
})

test.describe('explanation videos of the PLOK analyses', () => {
  const entry = (page: Page) => activePage(page).getByRole('button', { name: '观看讲解视频' })
  const position = (page: Page) => activePage(page).getByTestId('analysis-position')
  const stackRoutes = (page: Page) => page.evaluate(() => window.__quillet!.router.getCurrentPages().map((p) => p.route))
  // Reads what the top page was opened with. The parameters travel as encoded JSON in one value,
  // so they are decoded first and parsed afterwards.
  const openedParams = async (page: Page) => {
    const query = await page.evaluate(() => window.__quillet!.router.getCurrentPages().at(-1)?.options?.params ?? '')
    return JSON.parse(decodeURIComponent(String(query))) as Record<string, unknown>
  }
  /** Two taps before the first has led anywhere. */
  const tapTwice = (page: Page) => entry(page).evaluate((el: HTMLElement) => (el.click(), el.click()))
  // Gives the number of device checks so far. The page makes one of its own when it is shown, so
  // callers compare with an earlier count or wait for the first.
  const checked = async (stub: { requests(path: string): Promise<unknown[]> }) => (await stub.requests('/hw/book-service/control/status')).length

  test('the weekly test: a question with a video opens it once, with the video and the back end only, and back returns to it', async ({ page, app, stub }) => {
    await app.open('student/tennick/answerDetails/weeklyTestPlok?id=3103', SESSION)
    await expect(position(page)).toHaveText('1/3')
    await expect(entry(page)).toBeVisible()
    await expect(entry(page).locator('img')).toHaveAttribute('src', /video-cover-9301/)
    await snap(page, 'weeklyTestPlok-video')
    await activePage(page).getByRole('button', { name: '下一题' }).click()
    await expect(position(page)).toHaveText('2/3')
    await expect(activePage(page).getByText('A项缺主语')).toBeVisible()
    await expect(entry(page)).toHaveCount(0)
    await snap(page, 'weeklyTestPlok-no-video')
    await activePage(page).getByRole('button', { name: '下一题' }).click()
    await expect(position(page)).toHaveText('3/3')

    // The page's own check has to be recorded before the count is taken. Arriving later, it would
    // be added to the one from the taps and the difference would be 2.
    await expect.poll(() => checked(stub)).toBeGreaterThan(0)
    const before = await checked(stub)
    await tapTwice(page)
    await expect.poll(() => route(page)).toBe('student/tennick/learningVideo')
    await expect(page.locator('.vp-title')).toHaveText('周测讲解：什么是低空经济', { timeout: 15_000 })
    expect((await stackRoutes(page)).filter((r) => r === 'student/tennick/learningVideo')).toHaveLength(1)
    // One check for the double tap, and the device is recorded as the active one.
    expect((await checked(stub)) - before).toBe(1)
    // Polled, because recording the device may finish after the video page has opened.
    await expect.poll(async () => (await stub.requests('/hw/book-service/control/save')).length).toBeGreaterThan(0)
    const params = await openedParams(page)
    // Comparing the complete list of keys catches any further parameter passed along. Sorting
    // makes the order in which they were written irrelevant.
    expect(Object.keys(params).sort()).toEqual(['baseURL', 'videoId'])
    // This is the video of the third question, where the taps were made; the first question's
    // cover belongs to 9301.
    expect(params.videoId).toBe('9302')
    // The old back end's base of the environment, which the video page's requests begin with.
    expect(String(params.baseURL)).toMatch(/\/api$/)
    await snap(page, 'weeklyTestPlok-learning-video')

    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('student/tennick/answerDetails/weeklyTestPlok')
    // Back has to return to the third question. An analysis page built anew would start at 1/3.
    await expect(position(page)).toHaveText('3/3')
    await expect(activePage(page).getByText('低空一般指真高1000米以内的空域')).toBeVisible()
  })

  test('the daily question: its video opens through the check; a question without one shows no entry', async ({ page, app }) => {
    await app.open('student/tennick/answerDetails/newQuestionDayPlok?id=3102&sourceType=PLOK&subjectType=4', SESSION)
    await expect(activePage(page).getByText('下列对“低空经济”理解正确的一项是')).toBeVisible()
    await expect(activePage(page).getByText('低空经济是以各种有人')).toBeVisible()
    await expect(entry(page)).toHaveCount(0)
    await snap(page, 'newQuestionDayPlok-no-video')

    await app.open('student/tennick/answerDetails/newQuestionDayPlok?id=3202&sourceType=PLOK&subjectType=4', SESSION)
    await expect(entry(page)).toBeVisible()
    await snap(page, 'newQuestionDayPlok-video')
    await entry(page).click()
    await expect(page.locator('.vp-title')).toHaveText('每日一题讲解：元宵灯会', { timeout: 15_000 })
    // `toEqual` allows no further keys, so the video id and a base address of any text are all
    // that may be passed on.
    expect(await openedParams(page)).toEqual({ videoId: '9303', baseURL: expect.any(String) })
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('student/tennick/answerDetails/newQuestionDayPlok')
    await expect(activePage(page).getByText('“东风夜放花千树，更吹落，星如雨。”', { exact: false })).toBeVisible()
  })

  test('a device the check refuses gets its toast and no video', async ({ page, app, stub }) => {
    await app.open('student/tennick/answerDetails/weeklyTestPlok?id=3103', SESSION)
    await expect(entry(page)).toBeVisible()
    // The page's own check on show has passed; the tap's is refused.
    await expect.poll(() => checked(stub)).toBeGreaterThan(0)
    // The page's own check has recorded the device once. Waiting for that fixes the count at 1, so
    // a record made by the refused tap would raise it to 2.
    await expect.poll(async () => (await stub.requests('/hw/book-service/control/save')).length).toBe(1)
    // The request itself succeeds with `statusCode` 0; the refusal lies in `data` being false.
    // Planted any earlier, it could be used up by the page's own check instead of the tap's.
    await stub.rule({ path: '/hw/book-service/control/status', body: { statusCode: 0, message: 'success', data: false } })
    await entry(page).click()
    await expect(page.getByText('同一手机号不能同时进行图书增值服务的学习操作')).toBeVisible()
    await snap(page, 'weeklyTestPlok-video-refused')
    // Waiting for the toast to go leaves time for a video page that opens late, so the route and
    // the stack are read when nothing more is due.
    await expect(page.getByText('同一手机号不能同时进行图书增值服务的学习操作')).toBeHidden()
    expect(await route(page)).toBe('student/tennick/answerDetails/weeklyTestPlok')
    expect(await stackRoutes(page)).not.toContain('student/tennick/learningVideo')
    // The refused device is not recorded as the active one.
    expect(await stub.requests('/hw/book-service/control/save')).toHaveLength(1)
    await expect(position(page)).toHaveText('1/3')
  })
})
