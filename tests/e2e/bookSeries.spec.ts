/*
 * Playwright tests that drive pages of a running app in a browser while a stubbed backend answers
 * its calls. A test opens a route through `app.open` with the shared session, acts on the page
 * that `activePage` returns, and reads both the visible result and the requests the stub recorded.
 * Replies that should fail, wait or differ are set with `stub.rule` before the step that triggers
 * the call, so the order of those lines matters. Assertions that something is absent mostly follow
 * a visible sign that the page has settled, since an absence also holds while nothing has loaded
 * yet. The small helpers at the top serve several groups; helpers inside a group rely on that
 * group's own route.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, isDrawnPicture, test, lookAt } from './harness'
import { GUANGZHOU_BOOK_PUPIL } from './sessions'

// Book series pages: the pre-exam paper set, daily questions with coins, question exports and their delivery.

const SESSION = GUANGZHOU_BOOK_PUPIL
/**
 * Keeps the name of the picture next to the step that reaches the state; `lookAt` from the harness
 * does the work. Callers put it after an assertion on the state they want, because nothing here
 * waits for one.
 */
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}
/**
 * Builds an upload in memory, in the form `setFiles` accepts, so no file on disk is needed. The
 * bytes are the same on each call and only the name differs.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') })
/**
 * Gives a recorded request's body a type for the assertions. It is a cast without a runtime check,
 * so a wrong shape shows up only when an assertion compares the value.
 */
const body = <T = Record<string, unknown>>(r: { body: unknown }) => r.body as T

/**
 * `booksId=6601` returns as a string in the bodies of the bind, answer and reject requests below,
 * so changing it here means changing those expectations too.
 */
const GOLDVEY = 'student/tennick/goldveyPapers/index?booksId=6601&sourceType=GOLDVEY&studyStageType=2&title=Goldvey'

/**
 * Picks `count` photos through the album entry of the upload popup, which must already be open or
 * about to open. Names restart at 1 on each call: adding 3 and then 1 gives sheet-1 to sheet-3 and
 * a second sheet-1.
 */
async function addPhotos(page: Page, count: number) {
  // The wait is started before the click and awaited after it. Started later it could miss the
  // event; awaited before the click it would block, since the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="upload-popup"]').getByRole('button', { name: '相册上传' }).click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => png(`sheet-${i + 1}.png`)))
}

test.describe('pre-exam paper set', () => {
  test('an unbound book binds the stored region, shows the paper and a chemistry sheet takes four photos', async ({ page, app, stub }) => {
    // Makes the book look unbound: the first GET gets empty data. `method` leaves the POST on the
    // same path alone, and `times: 1` lets a later GET receive the stub's usual reply, so the
    // paper can appear after binding.
    await stub.rule({ path: '/hw/book-service/goldvey/bind', method: 'GET', body: { statusCode: 0, message: 'success', data: {} }, times: 1 })
    await app.open(GOLDVEY, SESSION)
    await page.getByRole('button', { name: '去选择' }).click()
    // No region is picked in the test. The text must already be filled in after the tap, and the
    // same three parts have to arrive in the POST body below.
    await expect(page.getByTestId('goldvey-chosen')).toHaveText('广东省 广州市 天河区')
    await page.getByRole('button', { name: '确认绑定' }).click()
    const top = activePage(page)
    await expect(top.getByTestId('goldvey-paper')).toContainText('2026年广州市中考化学押题卷')
    const [bind] = await stub.requests('/hw/book-service/goldvey/bind')
    expect(bind.method).toBe('GET')
    // Reading and saving the binding share one path, so the recorded list mixes both methods. The
    // first entry is the load's GET; the save has to be filtered out by method before its body can
    // be compared.
    const posts = (await stub.requests('/hw/book-service/goldvey/bind')).filter((r) => r.method === 'POST')
    expect(body(posts[0])).toEqual({ booksId: '6601', province: '广东省', city: '广州市', area: '天河区' })
    await expect(top.getByTestId('goldvey-subject')).toContainText('化学')
    await snap(page, 'goldveyPapers')

    await top.getByTestId('goldvey-upload').click()
    await expect(page.getByText('竖屏拍照答题卡')).toBeVisible()
    await snap(page, 'goldveyUpload-intro')
    // "查看示例" shows the drawn sample of a photographed answer sheet.
    await page.getByRole('button', { name: '查看示例' }).click()
    const sample = page.getByRole('img', { name: '答题卡示例' })
    await expect(sample).toBeVisible()
    // `getAttribute` can return null. `String` satisfies the type and turns a missing `src` into
    // the text "null", which then goes to the picture check like any other value.
    expect(isDrawnPicture(String(await sample.getAttribute('src')))).toBe(true)
    await snap(page, 'goldveyUpload-example')
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(sample).toBeHidden()
    // The sample has a second entry on the upload page itself, apart from the button in the intro,
    // so it is opened and closed once more from there.
    await activePage(page).getByTestId('goldvey-example').click()
    await expect(sample).toBeVisible()
    await page.getByRole('button', { name: '我知道了' }).click()
    await activePage(page).getByRole('button', { name: '添加试卷图片' }).click()
    await addPhotos(page, 3)
    const upload = activePage(page)
    await expect(upload.getByTestId('goldvey-photo')).toHaveCount(3)
    // The limit is four photos: with 3 present the tile offers 4 - 3 = 1 more, and after the
    // fourth it disappears instead of showing zero.
    await expect(upload.getByTestId('goldvey-add')).toHaveText(/还可以添加 1 张/)
    await upload.getByTestId('goldvey-add').click()
    await addPhotos(page, 1)
    await expect(upload.getByTestId('goldvey-photo')).toHaveCount(4)
    await expect(upload.getByTestId('goldvey-add')).toHaveCount(0)
    await snap(page, 'goldveyUpload')

    await upload.getByRole('button', { name: '提交' }).click()
    // Submitting takes two steps. The first button only brings up the notice that a set can be
    // handed in once; the request checked below belongs to the confirmation.
    await expect(page.getByText('每套Goldvey仅支持提交一次')).toBeVisible()
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(activePage(page).getByTestId('goldvey-paper')).toBeVisible()
    const [sent] = await stub.requests('/hw/book-service/goldvey/answer')
    const sheet = body<{ photoPath: string; lastSubmitTime: string; subjectType: string }>(sent)
    // A first submission has no earlier record, so `submitId` is an empty string, and the deadline
    // travels with it. A rejected sheet differs on both points, as the next test shows.
    expect(sheet).toMatchObject({ booksId: '6601', paperId: '7101', submitId: '', subjectType: '3', lastSubmitTime: '2026-06-20 18:00:00' })
    // The photos go out as one string joined with semicolons, so four uploads must split into four
    // parts.
    expect(sheet.photoPath.split(';')).toHaveLength(4)
  })

  test('a rejected sheet is sent again without its deadline', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/book-service/goldvey/status', body: { statusCode: 0, message: 'success', data: { lastSubmitTime: '2026-06-20 18:00:00', openFlag: true, status: 'REJECTED' } }, times: 0 })
    // The record holds `submitId` as the number 9101, while the request below must carry it as the
    // string '9101'. The status rule above supplies a deadline, which makes its absence from the
    // resent body a real check.
    await stub.rule({ path: '/hw/book-service/goldvey/record', body: { statusCode: 0, message: 'success', data: { submitId: 9101 } }, times: 0 })
    await app.open(GOLDVEY, SESSION)
    await expect(page.getByText('答题卡被驳回')).toBeVisible()
    await page.getByRole('button', { name: '重新上传' }).click()
    await page.getByRole('button', { name: '开始上传' }).click()
    await addPhotos(page, 2)
    await activePage(page).getByRole('button', { name: '提交' }).click()
    await page.getByRole('button', { name: '确认提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    // Counted after the success message, when the send is over, so zero means that the resend went
    // to the reject path alone and not to both.
    expect(await stub.requests('/hw/book-service/goldvey/answer')).toHaveLength(0)
    const [again] = await stub.requests('/hw/book-service/goldvey/reject')
    expect(body(again)).toMatchObject({ booksId: '6601', paperId: '7101', submitId: '9101' })
    // `toMatchObject` ignores extra properties, so the deadline's absence needs an assertion of
    // its own.
    expect(body(again)).not.toHaveProperty('lastSubmitTime')
  })

  test('a failed binding load offers a retry, not the region binding', async ({ page, app, stub }) => {
    // This rule has no `times`, and the retry below succeeds without the rule being changed, so
    // the test counts on it answering a single request. A second GET during the load would use up
    // that assumption.
    await stub.rule({ path: '/hw/book-service/goldvey/bind', method: 'GET', status: 500 })
    await app.open(GOLDVEY, SESSION)
    const top = activePage(page)
    await expect(top.getByTestId('goldvey-retry')).toBeVisible()
    // Both absence checks come after the retry button is visible. Earlier they would pass on a
    // page still loading and say nothing about how a failure differs from an unbound book.
    await expect(top.getByText('请先绑定考试地区')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '去选择' })).toHaveCount(0)
    await top.getByTestId('goldvey-retry').click()
    await expect(top.getByTestId('goldvey-paper')).toBeVisible()
  })

  test('a report opened without its submission says so and offers no poster', async ({ page, app }) => {
    // The link leaves out `submitId`; with `submitId=9101` the same route shows a score and the
    // poster button in the report test further down.
    await app.open('student/tennick/goldveyPapers/leakReport?booksId=6601', SESSION)
    const top = activePage(page)
    await expect(top.getByText('没有找到这份报告')).toBeVisible()
    await expect(top.getByTestId('goldvey-share')).toHaveCount(0)
    await expect(top.getByTestId('goldvey-score')).toHaveCount(0)
  })

  test('a subject without an activated book clears the paper; its own subject brings it back', async ({ page, app }) => {
    await app.open(GOLDVEY, SESSION)
    const top = activePage(page)
    await expect(top.getByTestId('goldvey-paper')).toBeVisible()
    // Goes through the subject picker: open, tick, confirm. The pattern is anchored at both ends,
    // so a subject whose name merely contains the wanted word does not match and make the click
    // ambiguous.
    const choose = async (subject: string) => {
      await top.getByTestId('goldvey-subject').click()
      await page.locator('.qm-book-select__item').filter({ hasText: new RegExp(`^${subject}$`) }).click()
      await page.locator('.qm-book-select__confirm').click()
    }
    // Starts from a book whose paper is chemistry, moves to a subject without a book, then back.
    // The last step shows that clearing the paper does not block loading it again.
    await choose('物理')
    await expect(top.getByTestId('goldvey-paper')).toHaveCount(0)
    await expect(top.getByText('暂未激活该学科的图书')).toBeVisible()
    await choose('化学')
    await expect(top.getByTestId('goldvey-paper')).toBeVisible()
  })

  test('the report folds its grid at twelve and opens the poster', async ({ page, app }) => {
    await app.open('student/tennick/goldveyPapers/leakReport?booksId=6601&submitId=9101', SESSION)
    const top = activePage(page)
    await expect(top.getByTestId('goldvey-score')).toContainText('82/100')
    await expect(top.getByTestId('goldvey-answered')).toContainText('19/20')
    // The report has 20 questions, as "19/20" answered shows, but the grid begins with 12 cells.
    // Unfolding brings the remaining 8, and the same control then reads as the way to fold them
    // back.
    await expect(top.getByTestId('goldvey-cell')).toHaveCount(12)
    await top.getByTestId('goldvey-fold').click()
    await expect(top.getByTestId('goldvey-cell')).toHaveCount(20)
    await expect(top.getByTestId('goldvey-fold')).toContainText('收起')
    await snap(page, 'goldveyReport')
    await top.getByTestId('goldvey-share').click()
    await expect(page.locator('[data-test="poster-save"]')).toBeVisible()
  })
})

test.describe('daily question', () => {
  // The `id` in this route comes back in two forms: the number 5301 in the answer body and the
  // string '5301' as `businessId` of the coin request.
  const DAY = 'student/tennick/questionDay/practice/index?id=5301&booksId=1001&sourceType=PLOK&subjectType=1&title=%E6%AF%8F%E6%97%A5%E4%B8%80%E9%A2%98'

  // Chooses option B and completes the question. `exact` is needed because a role name otherwise
  // matches any button containing the word. It returns right after the tap, so the caller must
  // wait for the outcome it expects.
  async function answerB(page: Page) {
    const top = activePage(page)
    await top.locator('[data-option="B"]').click()
    await top.getByRole('button', { name: '完成', exact: true }).click()
  }

  test('a PLOK book earns one coin the first time, none the second', async ({ page, app, stub }) => {
    await app.open(DAY, SESSION)
    await expect(activePage(page).getByTestId('ask-teacher')).toBeVisible()
    await snap(page, 'questionDayPractice')
    await answerB(page)
    await expect(page.getByTestId('coin-toast')).toHaveText('金币+1')
    const top = activePage(page)
    await expect(top.getByRole('button', { name: '再做一次' })).toBeVisible()
    // The first toast has to be gone before the second round. Otherwise a leftover from the first
    // answer could be taken for a second coin.
    await expect(page.getByTestId('coin-toast')).toBeHidden()
    await snap(page, 'questionDayPractice-done')
    const [answer] = await stub.requests('/hw/book-service/practice/day/answer')
    expect(body(answer)).toMatchObject({ id: 5301, questionId: 'QD5301', type: 'SINGLE_SELECT', answer: ['B'], skip: false })
    expect(body((await stub.requests('/hw/book-service/coin/add'))[0])).toEqual({ booksId: '1001', businessType: '1', businessId: '5301' })

    await top.getByRole('button', { name: '再做一次' }).click()
    await answerB(page)
    await expect(activePage(page).getByRole('button', { name: '再做一次' })).toBeVisible()
    await expect(page.getByTestId('coin-toast')).toBeHidden()
    // The hidden toast alone could be read too early, so the requests back it up: two completions
    // give two coin queries but one grant. The query decides whether the grant is sent at all.
    expect(await stub.requests('/hw/book-service/coin/add')).toHaveLength(1)
    expect(await stub.requests('/hw/book-service/coin/query')).toHaveLength(2)
  })

  test('an answer whose send failed is still chosen after a reload and can be sent', async ({ page, app, stub }) => {
    // Only the first send fails. After the reload the tap needs no new choice, since
    // `aria-pressed` shows B kept, and the recorded total of 2 counts the failed attempt as well
    // as the good one.
    await stub.rule({ path: '/hw/book-service/practice/day/answer', code: 500, times: 1 })
    await app.open(DAY, SESSION)
    await answerB(page)
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
    await page.reload()
    const top = activePage(page)
    await expect(top.locator('[data-option="B"]')).toHaveAttribute('aria-pressed', 'true')
    await top.getByRole('button', { name: '完成', exact: true }).click()
    await expect(top.getByRole('button', { name: '再做一次' })).toBeVisible()
    expect(await stub.requests('/hw/book-service/practice/day/answer')).toHaveLength(2)
  })

  test('a failing coin grant completes nothing: the next tap sends the answer again and earns the coin', async ({ page, app, stub }) => {
    // The answer itself is accepted here and only the coin step after it fails. The question must
    // then stay open: the complete button is still enabled and the correction button is absent.
    await stub.rule({ path: '/hw/book-service/coin/add', code: 500, times: 1 })
    await app.open(DAY, SESSION)
    await answerB(page)
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
    const top = activePage(page)
    const again = top.getByRole('button', { name: '完成', exact: true })
    await expect(again).toBeEnabled()
    await expect(top.getByRole('button', { name: '订正错题' })).toHaveCount(0)
    await again.click()
    await expect(page.getByTestId('coin-toast')).toHaveText('金币+1')
    await expect(top.getByRole('button', { name: '订正错题' })).toBeVisible()
    // The second tap repeats the whole sequence, so both paths are recorded twice. The coin step
    // does not resume alone, and the backend can receive the same answer more than once.
    expect(await stub.requests('/hw/book-service/practice/day/answer')).toHaveLength(2)
    expect(await stub.requests('/hw/book-service/coin/add')).toHaveLength(2)
  })
})

test.describe('question export', () => {
  const PLOK = 'student/tennick/problemDerivation/plokExportTwo?gradeName=%E4%B8%83%E5%B9%B4%E7%BA%A7&subjectType=4&year=2026&month=3'

  // Ticks the first and fourth of four rows and leaves the page with two chosen. These rows are
  // the ones expected as PQ9101 and R9105 in the export body, so the indices and those ids belong
  // together.
  async function chooseTwo(page: Page) {
    await app_open_done(page)
    const rows = activePage(page).getByTestId('export-row')
    await rows.nth(0).click()
    await rows.nth(3).click()
    await expect(activePage(page).getByTestId('export-select-all')).toContainText('已选 2 题')
  }
  // Waits for the four rows, so that row indices are stable before anything is clicked. It is
  // declared below its user, which works because `chooseTwo` runs only inside a test, after this
  // group's body has finished and the constant is set.
  const app_open_done = (page: Page) => expect(activePage(page).getByTestId('export-row')).toHaveCount(4)

  test('two ticked PLOK questions are exported, then mailed by their joined names', async ({ page, app, stub }) => {
    await app.open(PLOK, SESSION)
    // With nothing ticked, going on must only bring the prompt. That the page stayed is shown by
    // `chooseTwo` finding its rows right after.
    await activePage(page).getByTestId('export-next').click()
    await expect(page.getByText('请选择题目')).toBeVisible()
    await chooseTwo(page)
    await snap(page, 'plokExportTwo')
    await activePage(page).getByTestId('export-next').click()
    const preview = activePage(page)
    await expect(preview.getByTestId('export-preview-item')).toHaveCount(2)
    await snap(page, 'exportPreviewPlok')

    // Holding the reply for 3.5 seconds gives the bar time to climb through its steps up to 96%.
    // An immediate answer would close the dialog before they could be seen.
    await stub.rule({ path: '/hw/book-service/export/plok', delayMs: 3500 })
    // Every value the bar shows, as it is drawn.
    await page.evaluate(() => {
      const seen: string[] = []
      ;(window as unknown as { __progress: string[] }).__progress = seen
      // Polling from the test could skip short-lived values, so an observer inside the page
      // collects them. It watches the whole body because the dialog is not there yet, and
      // `characterData` catches text changed in place. Consecutive repeats are dropped, so a value
      // is stored when it changes. The list lives on `window` and would be lost on a reload; it
      // must be installed before the submit click.
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="export-progress-value"]')?.textContent ?? ''
        if (text && seen.at(-1) !== text) seen.push(text)
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await preview.getByTestId('export-submit').click()
    await expect(page.getByTestId('export-progress-value')).toHaveText('96%', { timeout: 10_000 })
    // The dialogs' pictures are the project's drawn ones.
    expect(isDrawnPicture(String(await page.locator('.export-preview__pic').getAttribute('src')))).toBe(true)
    await snap(page, 'exportPreview-progress')
    await expect(page.getByTestId('export-files')).toContainText('Plokett阅读导出-题目.pdf')
    // The source is passed to `expect` as its message too, so a failure names the picture that did
    // not qualify.
    for (const src of await page.locator('.export-preview__zip').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''))) expect(isDrawnPicture(src), src).toBe(true)
    const seen = await page.evaluate(() => (window as unknown as { __progress: string[] }).__progress)
    // The steps are 16 apart and stop at 6 x 16 = 96. 0% and 100% are filtered out because whether
    // they get drawn is not part of the rule being checked.
    expect(seen.filter((v) => v !== '0%' && v !== '100%')).toEqual(['16%', '32%', '48%', '64%', '80%', '96%'])
    const [sent] = await stub.requests('/hw/book-service/export/plok')
    const list = body<{ contemporaryArticleExportList: Record<string, unknown>[] }>(sent).contemporaryArticleExportList
    // Both kinds of question travel in one list, told apart by `resourceType`, in the order of
    // their rows. The first entry is compared whole; the second only for its type, its id and a
    // part of its title.
    expect(list).toEqual([
      { id: 'PQ9101', questionId: 'PQ9101', subjectType: 4, resourceType: 1 },
      expect.objectContaining({ questionId: 'R9105', resourceType: 2, questionTitle: expect.stringContaining('q9105-title') }),
    ])

    await page.getByRole('button', { name: '发送到邮箱' }).click()
    await page.getByTestId('export-email').locator('input').fill('lixiaoyun@qq.c')
    // `exact` keeps this from also matching the button that opened the mail form, whose name
    // begins with the same word.
    await page.getByRole('button', { name: '发送', exact: true }).click()
    await expect(page.getByText('请输入正确的邮箱')).toBeVisible()
    await page.getByTestId('export-email').locator('input').fill('lixiaoyun@qq.com')
    await snap(page, 'exportPreview-files')
    await page.getByRole('button', { name: '发送', exact: true }).click()
    await expect(page.getByText('发送成功')).toBeVisible()
    // The first recorded mail request already holds the corrected address, which shows that the
    // mistyped one was stopped in the page and sent nothing.
    const [mail] = await stub.requests('/hw/questions/export/wrong-questions/sendToEmail')
    // File names and file urls are two comma-joined strings in the same order, so the first name
    // belongs to the first url. The stub serves the same sample for both, hence the repeated url.
    expect(body(mail)).toEqual({ emailAddress: 'lixiaoyun@qq.com', fileName: 'Plokett阅读导出-题目.pdf,Plokett阅读导出-答案.pdf', fileUrl: '/stub/static/guidance/sample.pdf,/stub/static/guidance/sample.pdf' })
    await expect(page.getByTestId('export-files')).toBeHidden()
  })

  // Builds one test for each way of closing, both held to the same outcome. `as const` keeps the
  // pairs as tuples; without it `close` would be typed as string or function and could not be
  // called.
  for (const [how, close] of [
    ['its cancel button', (page: Page) => page.getByRole('button', { name: '取消导出' }).click()],
    ['the back button', (page: Page) => page.goBack()],
  ] as const) {
    test(`closing the progress dialog early by ${how} cancels the export`, async ({ page, app, stub }) => {
      await app.open(PLOK, SESSION)
      await chooseTwo(page)
      await activePage(page).getByTestId('export-next').click()
      // The reply is held for 1.5 seconds so that the dialog can still be closed while the export
      // is under way.
      await stub.rule({ path: '/hw/book-service/export/plok', delayMs: 1500 })
      await activePage(page).getByTestId('export-submit').click()
      await expect(page.getByTestId('export-progress')).toBeVisible()
      await close(page)
      await expect(page.getByTestId('export-progress')).toBeHidden()
      // Polled, because the cancel request may go out after the dialog has already disappeared.
      // The path is matched literally, including its spelling.
      await expect.poll(async () => (await stub.requests('/hw/questions/export/wrong-questions/exportzip/cannel/9301')).length, { timeout: 10_000 }).toBe(1)
      await expect(page.getByTestId('export-files')).toBeHidden()
      await expect(activePage(page).getByTestId('export-submit')).toBeEnabled()
    })
  }

  test('the composition range "5.26-6.1" of 2025 asks for its whole days', async ({ page, app, stub }) => {
    // The subjects are a JSON list inside a query value. Its quotes, braces and commas have to be
    // encoded to arrive as one parameter.
    const subjects = encodeURIComponent(JSON.stringify([{ title: '语文', key: '4' }, { title: '英语', key: '5' }]))
    await app.open(`student/tennick/problemDerivation/ywyyzwyc_export?booksId=7001&year=2025&subjectType=4&subjects=${subjects}`, SESSION)
    const top = activePage(page)
    await expect(top.getByTestId('export-row')).toHaveCount(4)
    await top.locator('[data-filter="SUBJECT"]').click()
    await page.getByTestId('top-bar-popup').getByRole('button', { name: '英语' }).click()
    // English narrows the list from 4 rows to 2 without a new request: the second list request
    // recorded below is already the one for the time range.
    await expect(top.getByTestId('export-row')).toHaveCount(2)
    await snap(page, 'ywyyzwyc_export')
    await top.locator('[data-filter="TIME"]').click()
    await page.getByTestId('top-bar-popup').getByRole('button', { name: '5.26-6.1' }).click()
    await expect.poll(async () => (await stub.requests('/hw/book-service/export/ywyy/list')).length).toBe(2)
    const last = (await stub.requests('/hw/book-service/export/ywyy/list')).at(-1)!
    // The label has no year, so it comes from the route: "5.26-6.1" with `year=2025` becomes
    // 2025-05-26 00:00:00 to 2025-06-01 23:59:59. The end is the last second of its day; midnight
    // would leave out June 1st. The subject sent is the route's '4', not the English tab chosen
    // before, and the list returns to 4 rows.
    expect(body(last)).toMatchObject({ book_year: '2025', booksId: '7001', subject: '4', start_time: '2025-05-26 00:00:00', end_time: '2025-06-01 23:59:59' })
    await expect(top.getByTestId('export-row')).toHaveCount(4)
  })
})

test.describe('composition predictions', () => {
  test('a reload of the list that fails on coming back keeps the records listed', async ({ page, app, stub }) => {
    await app.open('dev/probe', SESSION)
    // The list is pushed through the app's own router on top of a page that is already open,
    // rather than opened as the entry route.
    await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), '/student/tennick/ywyyzwyc/index?booksId=7001&moduleName=%E4%B8%B4%E8%80%83%E5%86%B2%E5%88%BA%E5%A4%A7%E9%A2%98&subjectType=4&year=2025&ywyyzwyc=1')
    const list = activePage(page)
    await expect(list.getByTestId('series-row')).toHaveCount(4)
    await list.getByTestId('series-row').first().click()
    await expect(activePage(page).getByTestId('composition-question')).toBeVisible()
    // Set only once the composition is open, so the first load of the list succeeds and the
    // failure hits the reload made on coming back.
    await stub.rule({ path: '/hw/book-service/export/ywyy/list', status: 500 })
    await page.goBack()
    await expect(page.getByText('服务器繁忙，请稍后再试')).toBeVisible()
    // Checked after the error message, when the reload has failed: the old rows stay, and the
    // full-page failure text must not replace them.
    await expect(list.getByTestId('series-row')).toHaveCount(4)
    await expect(list.getByText('题目加载失败')).toHaveCount(0)
  })

  test('a filtered tab opens its second composition, whose pictures travel encoded, and the export preview delivers', async ({ page, app, stub }) => {
    await app.open('student/tennick/ywyyzwyc/index?booksId=7001&moduleName=%E4%B8%B4%E8%80%83%E5%86%B2%E5%88%BA%E5%A4%A7%E9%A2%98&subjectType=4&year=2025&ywyyzwyc=1', SESSION)
    const list = activePage(page)
    await expect(list.getByTestId('series-row')).toHaveCount(4)
    await list.getByRole('tab', { name: '英语' }).click()
    await expect(list.getByTestId('series-row')).toHaveCount(2)
    await snap(page, 'ywyyzwyc-list')
    // The index counts within the filtered list. The second English row is the composition with
    // the ywyy4 pictures, so an index taken from the unfiltered four would open another one.
    await list.getByTestId('series-row').nth(1).click()

    const composition = activePage(page)
    await expect(composition.getByTestId('composition-question')).toHaveAttribute('src', '/stub/static/book/plok/ywyy4-title.png?w=690&h=380')
    // The picture address has a query of its own. Unencoded, its "&h=380" would be cut off and
    // read as a separate route parameter; encoded, "?w=690&h=380" travels as
    // "%3Fw%3D690%26h%3D380" and comes out whole in `src`.
    expect(await page.evaluate(() => location.hash)).toContain(`img=${encodeURIComponent('/stub/static/book/plok/ywyy4-title.png?w=690&h=380')}`)
    await expect(composition.getByText('好学生都是先答完题再看')).toBeVisible()
    // The footer changes its role along the way: here it leads on to the analysis, and on the
    // sample tab it reads as done and ends the reading.
    await composition.getByTestId('composition-footer').click()
    await expect(composition.getByTestId('composition-analysis')).toHaveAttribute('src', /ywyy4-analysis/)
    await composition.getByRole('tab', { name: '优秀范文' }).click()
    await expect(composition.getByTestId('composition-sample')).toBeVisible()
    await expect(composition.getByTestId('composition-footer')).toHaveText('完成')
    await snap(page, 'ywyyzwyc-composition')
    await composition.getByTestId('composition-footer').click()
    // Finishing must also remove the stored `ywyyQuestion` entry. The removal is polled because it
    // need not be complete when the click returns.
    await expect.poll(() => app.storage('ywyyQuestion')).toBeUndefined()

    await activePage(page).getByTestId('series-export').click()
    const select = activePage(page)
    await expect(select.getByTestId('export-row')).toHaveCount(4)
    await select.getByTestId('export-select-all').click()
    // Ticks all four rows and then taps the third, which unticks it. Three remain, and the request
    // must list rows 1, 2 and 4 in that order.
    await select.getByTestId('export-row').nth(2).click()
    await select.getByTestId('export-next').click()
    const preview = activePage(page)
    await expect(preview.getByTestId('export-preview-item')).toHaveCount(3)
    await preview.getByTestId('export-submit').click()
    await expect(page.getByTestId('export-files')).toContainText('2025临考冲刺作文-写作指导.pdf')
    const [sent] = await stub.requests('/hw/book-service/export/ywyy-images')
    expect((body<unknown[]>(sent)).map((e) => (e as { resourceName: string }).resourceName)).toEqual([
      '以“那一刻，我读懂了____”为题写一篇记叙文',
      'My Favourite Traditional Festival 书面表达',
      'A Letter to My Future Self 书面表达',
    ])
  })
})

test.describe('series lists', () => {
  test('a daily list whose range failed to load says so, shows no other range\'s questions, and loads again on "重试"', async ({ page, app, stub }) => {
    await app.open('student/tennick/questionDay/questionDay?booksId=1001&subjectType=1&sourceType=TNK', SESSION)
    const top = activePage(page)
    await expect(top.getByTestId('series-row')).toHaveCount(3)
    // Placed after the first range has loaded, so only the switch to last week fails. The retry
    // then gets a normal, empty answer, which separates the failure text from the text for no
    // questions.
    await stub.rule({ path: '/hw/book-service/practice/day/list', code: 500 })
    await top.getByRole('button', { name: '上周' }).click()
    await expect(top.getByText('题目加载失败')).toBeVisible()
    // The three rows of the former range must be gone; left in place they would look like last
    // week's questions.
    await expect(top.getByTestId('series-row')).toHaveCount(0)
    await expect(top.getByText('暂无题目')).toHaveCount(0)
    await top.getByRole('button', { name: '重试' }).click()
    await expect(top.getByText('暂无题目')).toBeVisible()
    await expect(top.getByText('题目加载失败')).toHaveCount(0)
  })

  test('the daily questions read "每周一测" without a title, and the sprint weeks switch', async ({ page, app }) => {
    await app.open('student/tennick/questionDay/questionDay?booksId=1001&subjectType=1&sourceType=TNK', SESSION)
    const top = activePage(page)
    // The route has no `title`, so this is the default heading. The counted list below passes one
    // and shows that instead.
    await expect(top.locator('.qm-nav-bar__title')).toHaveText('每周一测')
    await expect(top.getByTestId('question-day-subject')).toContainText('学科')
    await expect(top.getByTestId('series-row')).toHaveCount(3)
    await expect(top.getByTestId('series-row').nth(1)).toContainText('已完成')
    await snap(page, 'questionDay')
    await top.getByRole('button', { name: '上周' }).click()
    await expect(top.getByText('暂无题目')).toBeVisible()

    // The counted list turns off a range that holds no questions, and asks for nothing on its tap.
    await app.open('student/tennick/questionDay/questionDayCount?booksId=1001&subjectType=1&sourceType=TNK&title=%E6%AF%8F%E6%97%A5%E4%B8%80%E9%A2%98', SESSION)
    const counted = activePage(page)
    await expect(counted.locator('.qm-nav-bar__title')).toHaveText('每日一题')
    await expect(counted.getByTestId('series-row')).toHaveCount(3)
    // The same range that could be opened and found empty above is disabled here, while the range
    // covering everything stays usable.
    await expect(counted.getByRole('button', { name: '上周' })).toBeDisabled()
    await expect(counted.getByRole('button', { name: '全部' })).toBeEnabled()

    await app.open('student/tennick/sprintProblem/index?booksId=1101&subjectType=1&title=%E5%86%B2%E5%88%BA%E5%A4%A7%E9%A2%98&studyStageType=2&sourceType=VRW', SESSION)
    const sprint = activePage(page)
    await expect(sprint.getByTestId('series-row')).toHaveCount(2)
    await expect(sprint.getByRole('button', { name: '下一周' })).toBeEnabled()
    await snap(page, 'sprintProblem')
    await sprint.getByRole('button', { name: '下一周' }).click()
    await expect(sprint.getByTestId('series-row')).toHaveCount(1)
  })
  test('the week lists hide their rows while another week loads; a week without questions cannot be chosen', async ({ page, app, stub }) => {
    await app.open('student/tennick/weekList/index?booksId=1101&title=%E6%AF%8F%E5%91%A8%E7%BB%83%E4%B9%A0&sourceType=VRW', SESSION)
    const week = activePage(page)
    await expect(week.getByTestId('series-row')).toHaveCount(2)
    await expect(week.getByTestId('series-row').first()).toContainText('《岳阳楼记》')
    await expect(week.getByTestId('series-dot')).toHaveCount(0)
    await snap(page, 'weekList')
    // The 1.5 second delay opens a window in which week 2 is still loading. The rule names
    // `week=2`, so the first week's load is not slowed down.
    await stub.rule({ path: '/hw/book-service/series/sprint-list?week=2', delayMs: 1500 })
    await week.getByRole('button', { name: '下一周' }).click()
    await expect(week.getByTestId('series-row')).toHaveCount(0)
    // The order matters: first neither rows nor the empty text may show, because nothing is known
    // about the week yet; once the reply is in, the empty text must appear. Swapping these two
    // lines would make the earlier state impossible to check.
    await expect(week.getByText('暂无题目')).toHaveCount(0)
    await expect(week.getByText('暂无题目')).toBeVisible()

    await app.open('student/tennick/weekCountList/index?booksId=1101&title=%E6%AF%8F%E5%91%A8%E7%BB%83%E4%B9%A0&sourceType=VRW', SESSION)
    const counted = activePage(page)
    await expect(counted.getByTestId('series-row')).toHaveCount(2)
    await expect(counted.getByRole('button', { name: '下一周' })).toBeDisabled()
  })

  test('PLOK image questions handed over are previewed and exported under the given file name, and the hand-over goes with the page', async ({ page, app, stub }) => {
    const img = (n: string) => `/stub/static/guidance/${n}.png`
    const items = [
      { id: 1, resource_name: '时事阅读第一篇', subject: '4', question_title: img('q1'), analysis: img('a1'), sample: img('s1') },
      { id: 2, resource_name: '时事阅读第二篇', subject: '4', question_title: img('q2'), analysis: img('a2'), sample: img('s2') },
    ]
    // The questions are handed over through storage under `plokQuestion`, as a JSON string placed
    // beside the session values. The route carries only the file name.
    await app.open(`student/tennick/problemDerivation/plok_exportPreview?fileName=${encodeURIComponent('时事阅读导出')}`, { ...SESSION, plokQuestion: JSON.stringify(items) })
    const top = activePage(page)
    await expect(top.getByTestId('export-preview-item')).toHaveCount(2)
    await expect(top.getByTestId('export-preview-item').first()).toContainText('时事阅读第一篇')
    await top.getByTestId('export-submit').click()
    await expect(page.getByTestId('export-files')).toContainText('图片题导出.zip')
    const [sent] = await stub.requests('/hw/book-service/export/plok-ts-images')
    // The stored records use names with underscores while the request uses camel case, and `id` is
    // not sent. The mapping is built from the same items, so both sides stay in step.
    expect(body(sent)).toEqual({
      fileName: '时事阅读导出',
      recordRequestList: items.map((r) => ({ resourceName: r.resource_name, subject: r.subject, analysis: r.analysis, sample: r.sample, questionTitle: r.question_title })),
    })
    // The files dialog is still open here, so two steps back are taken before the stored questions
    // are expected to be gone.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => app.storage('plokQuestion')).toBeUndefined()
  })

  test('the Brellis exam questions list by subject and week and export the chosen week', async ({ page, app, stub }) => {
    await app.open('student/tennick/brellisGB/secretExamQuestions/index?booksId=1201&title=%E7%9C%9F%E9%A2%98%E5%AF%86%E5%8D%B7', SESSION)
    const top = activePage(page)
    await expect(top.getByTestId('series-row')).toHaveCount(3)
    await expect(top.getByRole('button', { name: '下一周' })).toBeDisabled()
    await snap(page, 'brellisList')
    await top.getByTestId('series-export').click()
    await expect(activePage(page).locator('.qm-nav-bar__title')).toHaveText('导出预览')
    // Comparing the whole list of bodies also proves that one preview request was made. `week` is
    // a number while the book and subject are strings, and `toEqual` treats those as different.
    await expect.poll(async () => (await stub.requests('/hw/book-service/export/exam-sprint/preview')).map((r) => r.body)).toEqual([{ booksId: '1201', subjectType: '1', week: 1 }])
  })
})

test.describe('Plokett image article', () => {
  test('"问题反馈" reports the article shown, and comes back to it', async ({ page, app, stub }) => {
    await app.open('student/tennick/timeImgPlok/index?id=7701&resourceId=77&title=%E6%98%A5%E5%A4%A9&subjectType=1&sourceType=PLOK&completed=1', SESSION)
    const article = activePage(page)
    await expect(article.getByText('已完成')).toBeVisible()
    await article.locator('.qm-feedback').click()
    const form = activePage(page)
    await expect(form).toHaveAttribute('data-route', 'student/tennick/problemFeedback')
    await form.getByRole('checkbox', { name: '题干信息有误' }).click()
    await form.getByRole('textbox', { name: '问题描述' }).fill('图片看不清')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/tennick/timeImgPlok/index')
    const [sent] = await stub.requests('/hw/book-service/question/feedback')
    // The feedback refers to the route's `id`, 7701, and not to its `resourceId`, 77. The ticked
    // label itself is sent as the problem text.
    expect(body(sent)).toMatchObject({ questionId: '7701', feedbackProblem: '题干信息有误', feedbackDesc: '图片看不清' })
  })
})

test.describe('Plokett image article read to the end', () => {
  // The coin amount comes from `goldCoin=5` in this route, and with no `booksId` in it the grant
  // is expected to send an empty string for the book.
  const ARTICLE =
    'student/tennick/timeImgPlok/index?id=3104&resourceId=12104&title=图文&subjectType=4&sourceType=PLOK&gradeName=九年级&goldCoin=5&wz=/stub/static/static/plok/article.svg&jx=/stub/static/static/plok/analysis.svg&tm=/stub/static/static/plok/question.svg'
  test('the count to its end grants the article\'s coins once, in the gold overlay; reading it again grants none', async ({ page, app, stub }) => {
    // The page's clock is replaced before the app loads, so its countdown runs on controlled time
    // from the start. `runFor` then passes ten seconds at once and fires the timers due in
    // between.
    await page.clock.install()
    await app.open(ARTICLE, SESSION)
    const article = activePage(page)
    await expect(article.getByText('认真阅读 10s')).toBeVisible()
    await page.clock.runFor(10_000)
    await expect(article.getByText('阅读完成')).toBeVisible()
    await expect(page.getByTestId('gold-modal')).toContainText('金币 +5')
    // The list is compared whole, so exactly one grant went out. It uses `businessType` '2' and
    // names its amount; the daily question's grant uses '1' and sends none.
    expect((await stub.requests('/hw/book-service/coin/add')).map(body)).toEqual([{ booksId: '', businessType: '2', businessId: '3104', goldCoin: 5 }])
    await page.clock.runFor(2_000)
    await expect(page.getByTestId('gold-modal')).toBeHidden()
    await page.reload()
    await expect(activePage(page).getByText('认真阅读 10s')).toBeVisible()
    await page.clock.runFor(10_000)
    await expect(activePage(page).getByText('阅读完成')).toBeVisible()
    // Waits for the second coin query before looking for a second grant. Without it the checks
    // below could pass merely because the page had not asked yet.
    await expect.poll(async () => (await stub.requests('/hw/book-service/coin/query')).length).toBe(2)
    await expect(page.getByTestId('gold-modal')).toHaveCount(0)
    expect(await stub.requests('/hw/book-service/coin/add')).toHaveLength(1)
  })
})

test.describe('Plokett image article feedback that does not get through', () => {
  test('a failing and an offline send keep the form as filled; the next send goes back to the article', async ({ page, app, stub }) => {
    await app.open('student/tennick/timeImgPlok/index?id=7701&resourceId=77&title=%E6%98%A5%E5%A4%A9&subjectType=1&sourceType=PLOK&completed=1', SESSION)
    await activePage(page).locator('.qm-feedback').click()
    const form = activePage(page)
    await expect(form).toHaveAttribute('data-route', 'student/tennick/problemFeedback')
    await form.getByRole('checkbox', { name: '题干信息有误' }).click()
    await form.getByRole('textbox', { name: '问题描述' }).fill('图片看不清')
    // The failure is carried in the reply's body, and its own message must reach the user. It has
    // to answer one send only, since the last send in this test goes through with no further rule.
    await stub.rule({ path: '/hw/book-service/question/feedback', method: 'POST', body: { statusCode: 500, message: '反馈服务繁忙' } })
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('反馈服务繁忙')).toBeVisible()
    // Going offline applies to the whole browser context, so it has to be switched back before the
    // final send can succeed.
    await page.context().setOffline(true)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText(/无法连接网络/)).toBeVisible()
    await page.context().setOffline(false)
    // Both the typed text and the ticked box are checked after two different failures, so the last
    // send needs no refilling.
    await expect(form.getByRole('textbox', { name: '问题描述' })).toHaveValue('图片看不清')
    await expect(form.getByRole('checkbox', { name: '题干信息有误' })).toHaveAttribute('aria-checked', 'true')
    await expect(form.getByRole('status')).toHaveCount(0)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/tennick/timeImgPlok/index')
    // The stack shows that the form was taken off and the article beneath it revealed. Opening the
    // article anew would satisfy the route check above but leave an extra entry here.
    expect(await app.stack()).toEqual(['pages/home/index', 'student/tennick/timeImgPlok/index'])
  })
})
