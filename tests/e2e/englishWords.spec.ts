/*
 * Drives the English practice pages in a real browser against a stubbed back end: reading words
 * aloud, filling vocabulary blanks, sending feedback and opening a report. A test normally sets
 * its `stub` rules first, opens a route through `app.open` with seeded storage, acts on the page,
 * then checks the screen and the requests the stub recorded. The shared helpers record a take and
 * stop it again, so the reading tests differ in what happens to that take afterwards: upload,
 * scoring, save, reload. Checks on recorded requests are polled where the page may still be
 * sending. `activePage(page)` is asked again after a navigation, when the page in front may have
 * changed.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt, watchSounds } from './harness'

/**
 * Spread into the storage handed to `app.open`, and reused as the bearer token where the report
 * test calls the stub directly.
 */
const TOKEN = { User_token: 'stub-token-pupil-1001' }
/**
 * The same key the guide test expects to turn true once the guide is dismissed. Seeding it keeps
 * the guide out of tests that are about something else.
 */
const GUIDE_SEEN = { PREPARE_EXAM_ENGLISH_LEXICAL_FOLLOW_READING_MY_PRONUNCIATION_TOUR: true }
/**
 * Paper 3901 has ten words, starting with apple (question 390101) and banana. The counters "1/10"
 * and "2/10" and the count of nine unread words all rest on that.
 */
const READING = 'prepareExam/englishPractice/lexicalFollowReading/index?id=3901&pathPlanId=7301&type=2018'
/**
 * Paper 2852 has three blanks in two questions: 285201 holds blanks 1 and 2, 285202 holds blank 3.
 * The counter runs over blanks, so it reads "1 / 3", while "下一题" moves by question.
 */
const CONSOLIDATION = 'prepareExam/englishPractice/vocabularyConsolidate/index?id=2852&pathPlanId=7201&type=2016'
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}
/**
 * `hasText` matches a part of the text, so callers may pass a fragment, and another toast on
 * screen at the same time does not disturb the check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Records a short take with the fake microphone and waits for its score. */
async function readWord(page: Page) {
  const top = activePage(page)
  await top.getByRole('button', { name: '开始录音' }).click()
  // The running prompt has to show first: the idle prompt is what `stopRecording` takes as its
  // sign of success, and it would match at once if the recording had not begun yet.
  await expect(top.getByText('点击结束录音')).toBeVisible()
  // This returns once the idle prompt is back. Callers then wait themselves for what they need
  // next: the syllables, a failure toast or a request.
  await stopRecording(page)
}

/** Taps the running record button until it has stopped (a tap within 300 ms of the start is dropped). */
async function stopRecording(page: Page) {
  const top = activePage(page)
  // The whole block is repeated until it passes, so a dropped tap simply leads to another one.
  await expect(async () => {
    const stop = top.getByRole('button', { name: '结束录音' })
    // `isVisible` answers at once without waiting. If an earlier tap has worked by now, the button
    // is gone and the retry goes straight to the prompt check instead of hanging on a click.
    if (await stop.isVisible()) await stop.click()
    // 1500 ms is well past the 300 ms in which a tap is dropped, so the next attempt's tap counts.
    await expect(top.getByText('点击跟读单词')).toBeVisible({ timeout: 1500 })
  }).toPass()
}

/** Opens the reading run and reads its first word with an upload that fails: the take stays on the device. */
async function readWithFailedUpload(page: Page, app: { open(route: string, storage: Record<string, unknown>): Promise<void> }, stub: { rule(r: object): Promise<void> }) {
  // Set before the page opens so that the first upload meets it. The test that reloads afterwards
  // relies on the rule being used up by then, because its second upload has to succeed.
  await stub.rule({ path: '/file/upload/cos-audios', method: 'POST', status: 500 })
  await app.open(READING, { ...TOKEN, ...GUIDE_SEEN, RECORD_AUDIO: 1 })
  await expect(activePage(page).locator('.lexical-card__word')).toHaveText('apple')
  await readWord(page)
  // Waiting for the toast makes sure the page has dealt with the failure before a caller reloads
  // it. An earlier reload could cut the upload off midway.
  await expect(toast(page, '上传失败')).toBeVisible()
}

test.describe('word follow-reading', () => {
  test('a reading is uploaded, scored and shown: syllables by band, two stars; the save carries the score', async ({ page, app, stub }) => {
    await app.open(READING, { ...TOKEN, ...GUIDE_SEEN, RECORD_AUDIO: 1 })
    const top = activePage(page)
    await expect(top.locator('.lexical-card__word')).toHaveText('apple')
    await expect(top.getByText('1/10')).toBeVisible()
    await snap(page, 'lexical-word')
    await readWord(page)

    const syllables = top.locator('[data-test="syllable"]')
    await expect(syllables).toHaveCount(4)
    // `evaluateAll` reads whatever is there at that moment and does not wait, so the count of four
    // is awaited first. Computed colours come back in `rgb(...)` form, whatever notation the
    // stylesheet uses.
    const colors = await syllables.evaluateAll((els) => els.map((e) => getComputedStyle(e).color))
    // Green, orange, red and the dark text colour, in syllable order. Green and red are the same
    // values the vocabulary blanks use for right and wrong.
    expect(colors).toEqual(['rgb(0, 207, 155)', 'rgb(255, 148, 0)', 'rgb(247, 99, 99)', 'rgb(36, 36, 36)'])
    await expect(top.locator('.my-pronunciation [data-stars]')).toHaveAttribute('data-stars', '2')
    await snap(page, 'lexical-scored')

    const [upload] = await stub.uploads()
    expect(upload).toMatchObject({ field: 'file', contentType: 'audio/mpeg' })
    const [scoring] = await stub.requests('/evaluation/kvrEnWordRead')
    const detail = (scoring.body as { wordReadDetailList: Array<Record<string, unknown>> }).wordReadDetailList
    // `toEqual` on the whole array also proves that one word was sent, not the entire paper. The
    // scoring call writes the question as "Q390101", while the save below uses plain "390101".
    expect(detail).toEqual([{ paperId: 3901, qid: 'Q390101', answer: expect.stringContaining('/stub/static/uploads/'), word: 'apple' }])
    // The save follows the score, so it may still be on its way when the syllables show; hence the
    // poll.
    await expect.poll(async () => (await stub.requests('/hw/test/paper/question/save')).length).toBe(1)
    const [save] = await stub.requests('/hw/test/paper/question/save')
    const record = (save.body as Array<{ questionId: string; answer: string[]; answerStatus: string }>).find((r) => r.questionId === '390101')
    expect(record?.answerStatus).toBe('Complete')
    // The first answer slot holds a JSON string, not an object, so it is parsed before comparing.
    // Its audio address must be the very one that was scored, which ties score and recording
    // together.
    expect(JSON.parse(record!.answer[0])).toMatchObject({ score: 70, userAudioUrl: detail[0].answer })

    // The score sheet: total, the syllable table as text.
    await syllables.first().click()
    // Looked up on the whole page instead of inside `top`, as are the other dialogs and notices
    // here.
    const sheet = page.getByRole('dialog', { name: '发音详情' })
    await expect(sheet.locator('.evaluate-popup__score')).toHaveText('70')
    await expect(sheet.locator('.evaluate-table tbody tr')).toHaveCount(4)
    await snap(page, 'lexical-sheet')
  })

  test('the phone\'s back on an unfinished paper asks "退出练习" as the arrow does; back again closes it; "保存退出" leaves', async ({ page, app, stub }) => {
    await app.open(READING, { ...TOKEN, ...GUIDE_SEEN, RECORD_AUDIO: 1 })
    const top = activePage(page)
    await expect(top.locator('.lexical-card__word')).toHaveText('apple')
    // A locator is evaluated anew at each use, so this one constant serves for the dialog being
    // absent, open, closed and open again.
    const exit = page.getByRole('dialog').filter({ hasText: '是否要退出？' })
    // An open answer card takes the back itself: it closes, and nothing is asked.
    await top.getByText('答题卡').click()
    const card = top.getByText('再接再厉')
    await expect(card).toBeVisible()
    await page.goBack()
    await expect(card).toBeHidden()
    await expect(exit).toHaveCount(0)
    await page.goBack()
    // Nothing has been read yet, so the ten words split into 0 done and 10 open.
    await expect(exit).toContainText('已做0道，未做10道')
    // The browser's back was used up by the question: the route must still be the reading page.
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/englishPractice/lexicalFollowReading/index')
    await page.goBack()
    await expect(exit).toBeHidden()
    await expect(top.locator('.lexical-card__word')).toHaveText('apple')
    // Closing the question with back must not disarm it, so a third back has to ask again before
    // the exit button can be tapped.
    await page.goBack()
    await exit.getByRole('button', { name: '保存退出' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'pages/home/index')
    // Leaving this way sends one save although no word was read. The check is not polled, so the
    // request must have reached the stub by the time the home page is in front.
    expect(await stub.requests('/hw/test/paper/question/save')).toHaveLength(1)
  })

  test('the first tap asks for the microphone on its notice; the guide points at the score once and opens the sheet', async ({ page, app }) => {
    // Neither the microphone flag nor the guide flag is seeded, so the page behaves as on a first
    // visit.
    await app.open(READING, TOKEN)
    const top = activePage(page)
    await expect(top.locator('.lexical-card__word')).toHaveText('apple')
    await top.getByRole('button', { name: '开始录音' }).click()
    // The first tap settles the permission and nothing more: the flag becomes 1 while the idle
    // prompt stays. That is why `readWord` below taps the record button again.
    await expect.poll(() => app.storage('RECORD_AUDIO')).toBe(1)
    await expect(top.getByText('点击跟读单词')).toBeVisible()
    await readWord(page)
    await expect(top.getByText('点击可查看各音节发音情况')).toBeVisible()
    await snap(page, 'lexical-guide')
    await top.getByRole('button', { name: '我知道了' }).click()
    await expect(page.getByRole('dialog', { name: '发音详情' })).toBeVisible()
    // The stored flag is the key seeded by `GUIDE_SEEN`; it is what keeps the guide from coming
    // back.
    await expect.poll(() => app.storage('PREPARE_EXAM_ENGLISH_LEXICAL_FOLLOW_READING_MY_PRONUNCIATION_TOUR')).toBe(true)
    await expect(top.getByText('点击可查看各音节发音情况')).toBeHidden()
  })

  test('"下一题" while recording is refused; after the stop the next word shows', async ({ page, app }) => {
    await app.open(READING, { ...TOKEN, ...GUIDE_SEEN, RECORD_AUDIO: 1 })
    const top = activePage(page)
    await expect(top.locator('.lexical-card__word')).toHaveText('apple')
    await top.getByRole('button', { name: '开始录音' }).click()
    await expect(top.getByText('点击结束录音')).toBeVisible()
    await top.getByRole('button', { name: '下一题' }).click()
    await expect(toast(page, '请先结束录音')).toBeVisible()
    // The toast alone would not prove the refusal, so the counter must still stand on the first
    // word.
    await expect(top.getByText('1/10')).toBeVisible()
    await stopRecording(page)
    // The syllables show that the take has been scored, so the taps below no longer compete with
    // its processing.
    await expect(top.locator('[data-test="syllable"]')).toHaveCount(4)
    // A tap within 300 ms of the refused one is dropped, as a quick second tap is.
    await expect(async () => {
      // The tap is repeated only while the counter still reads "1/10". Without this guard a slow
      // change to banana would get a second tap, land on the third word, and the check for banana
      // could never pass.
      if (await top.getByText('1/10').isVisible()) await top.getByRole('button', { name: '下一题' }).click()
      await expect(top.locator('.lexical-card__word').filter({ hasText: 'banana' })).toBeVisible({ timeout: 1500 })
    }).toPass()
    await expect(top.getByText('2/10')).toBeVisible()
  })

  test('a word\'s sound falls silent when the feedback page covers the word', async ({ page, app }) => {
    // Called before the page opens, so the first sound is already being watched.
    const { sounding } = await watchSounds(page)
    await app.open(READING, { ...TOKEN, ...GUIDE_SEEN, RECORD_AUDIO: 1 })
    const top = activePage(page)
    await expect(top.locator('.lexical-card__word')).toHaveText('apple')
    const american = top.getByRole('button', { name: '美式发音' })
    await american.click()
    // The playing class must be seen first. Otherwise the silence checked later could just mean
    // that the clip had never started.
    await expect(american).toHaveClass(/qm-audio-play--playing/)
    // From here to the sound check nothing may wait long: after about 4 s the clip would end by
    // itself. For the same reason the sound check is a single look and not a poll, which would
    // pass in the end either way.
    await top.getByText('问题反馈').click()
    await expect(activePage(page).getByText('问题类型')).toBeVisible()
    // The clip runs about 4 s: still sounding here unless the covered page stopped it.
    expect(await sounding()).toBe(false)
    await page.goBack()
    // The button has to be reset along with the sound, or it would claim to be playing after the
    // return.
    await expect(american).not.toHaveClass(/qm-audio-play--playing/)
  })

  test('a refused microphone opens "麦克风权限未开启" with the way to the settings', async ({ page, app, stub }) => {
    // An init script runs before the page's own scripts and again after each navigation, so the
    // page never sees the real microphone state.
    await page.addInitScript(() => {
      // `query` must stay bound to `navigator.permissions`; browsers reject the call when it is
      // detached from its object. Names other than the microphone still go to the real method.
      const query = navigator.permissions.query.bind(navigator.permissions)
      navigator.permissions.query = (d) => (d.name === 'microphone' ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d))
    })
    await app.open(READING, { ...TOKEN, ...GUIDE_SEEN, RECORD_AUDIO: 0 })
    const top = activePage(page)
    await expect(top.locator('.lexical-card__word')).toHaveText('apple')
    await top.getByRole('button', { name: '开始录音' }).click()
    const modal = page.locator('.en-modal__box')
    await expect(modal).toContainText('麦克风权限未开启')
    await expect(modal.getByRole('button', { name: '开启麦克风权限' })).toBeVisible()
    await snap(page, 'lexical-mic-refused')
    // No poll is needed for an absence here: the modal already shows that the tap ended in the
    // refusal and not in a recording.
    expect(await stub.uploads()).toEqual([])
    // Back closes the modal and leaves the pupil on the same word.
    await page.goBack()
    await expect(modal).toBeHidden()
    await expect(top.locator('.lexical-card__word')).toHaveText('apple')
  })

  test('a score whose save failed stays shown and is sent again, also after a reload', async ({ page, app, stub }) => {
    // Every save fails until the end: what the reloaded page shows comes from the device.
    await stub.rule({ path: '/hw/test/paper/question/save', code: 500, message: '服务繁忙', times: 0 })
    await app.open(READING, { ...TOKEN, ...GUIDE_SEEN, RECORD_AUDIO: 1 })
    const top = activePage(page)
    await expect(top.locator('.lexical-card__word')).toHaveText('apple')
    await readWord(page)
    await expect(top.locator('[data-test="syllable"]')).toHaveCount(4)
    // The toast carries the message from the stub's rule, so the page passes on the back end's own
    // words. The vocabulary page shows its own text in the same case.
    await expect(toast(page, '服务繁忙')).toBeVisible()

    // The number of attempts before the reload is not fixed, so the test remembers it and later
    // asks for more than that.
    const before = (await stub.requests('/hw/test/paper/question/save')).length
    await page.reload()
    // Kept on the device: the reloaded page counts the word read (it resumes on the next) and sends the score again.
    await expect(top.getByText('2/10')).toBeVisible()
    await top.getByText('答题卡').click()
    // The mark on the first cell comes from the score kept on the device, since no save has been
    // accepted.
    await expect(page.locator('.early-card__cell').first()).toHaveClass(/good/)
    await expect.poll(async () => (await stub.requests('/hw/test/paper/question/save')).length).toBeGreaterThan(before)
    // This save is refused too, but the stub records the body, and that is all the check needs:
    // the score of 70 survived the reload.
    const resent = (await stub.requests('/hw/test/paper/question/save')).at(-1)!
    const record = (resent.body as Array<{ questionId: string; answer: string[] }>).find((r) => r.questionId === '390101')
    expect(JSON.parse(record!.answer[0])).toMatchObject({ score: 70 })
  })

  test('a take whose upload failed stays on the device and is scored after a reload', async ({ page, app, stub }) => {
    await readWithFailedUpload(page, app, stub)
    const top = activePage(page)
    await expect(top.locator('[data-test="syllable"]')).toHaveCount(0)
    await page.reload()
    await expect(top.locator('[data-test="syllable"]')).toHaveCount(4)
    // One scoring request in total: the failed upload gave no address to score, so the first
    // attempt never got that far.
    expect(await stub.requests('/evaluation/kvrEnWordRead')).toHaveLength(1)
    await expect.poll(async () => (await stub.requests('/hw/test/paper/question/save')).length).toBeGreaterThan(0)
  })

  test('a take whose upload found no network is scored once the network is back, without a reload', async ({ page, app, stub, context }) => {
    // The aborted upload leaves this error message, which the test declares in advance as
    // expected.
    app.expectError(/^error: 录音上传失败 \{errMsg: uploadFile:fail /)
    await app.open(READING, { ...TOKEN, ...GUIDE_SEEN, RECORD_AUDIO: 1 })
    const top = activePage(page)
    await expect(top.locator('.lexical-card__word')).toHaveText('apple')
    // Aborting in the browser makes the request fail without any HTTP answer, unlike the stub's
    // status 500 in `readWithFailedUpload`.
    await page.route('**/file/upload/**', (route) => route.abort('internetdisconnected'))
    await readWord(page)
    await expect(toast(page, '上传失败')).toBeVisible()
    await expect(top.locator('[data-test="syllable"]')).toHaveCount(0)
    // The block has to go before the network "returns", or the repeated upload would be aborted as
    // well.
    await page.unroute('**/file/upload/**')
    // Going offline and back makes the browser fire its `online` event. Nothing is tapped or
    // reloaded after this, so that signal has to set off the new upload.
    await context.setOffline(true)
    await context.setOffline(false)
    await expect(top.locator('[data-test="syllable"]')).toHaveCount(4)
    await expect.poll(async () => (await stub.requests('/hw/test/paper/question/save')).length).toBeGreaterThan(0)
    expect(await stub.requests('/evaluation/kvrEnWordRead')).toHaveLength(1)
  })

  test('a kept take scored late after a reload never replaces the score of the word read again meanwhile', async ({ page, app, stub }) => {
    await readWithFailedUpload(page, app, stub)
    const top = activePage(page)
    // The kept take is scored after the reload, slowly and lower than the fresh take will be.
    const late = { score: 20, fluency: 20, integrity: 20, phonics: [{ spell: 'apple', phoneme: ['æpl'], overall: 20 }] }
    // Must be in place before the reload, which triggers the late scoring. The late result has one
    // phoneme and a score of 20, the normal stub result four syllables and 70, so the screen and
    // the save both tell which take won.
    await stub.rule({ path: '/evaluation/kvrEnWordRead', delayMs: 3000, body: { statusCode: 0, message: 'success', data: [late] } })
    let scored = 0
    // Counts answers, not requests: the stub would report two requests while the slow answer is
    // still 3 s away. The listener is attached before the reload so that neither answer is missed.
    page.on('response', (r) => {
      if (r.url().includes('/evaluation/kvrEnWordRead')) scored++
    })
    await page.reload()
    // The kept take's request has to reach the stub first and take the delayed rule. If the fresh
    // take came first, it would get the slow, low score and the test would prove nothing.
    await expect.poll(async () => (await stub.requests('/evaluation/kvrEnWordRead')).length).toBe(1)
    await expect(top.locator('.lexical-card__word')).toHaveText('apple')
    await readWord(page)
    await expect(top.locator('[data-test="syllable"]')).toHaveCount(4)
    // Both answers are in at this point; the 10 s leave room for the 3 s delay. The syllable count
    // is then checked a second time, because the first check may have run before the late answer
    // arrived.
    await expect.poll(() => scored, { timeout: 10_000 }).toBe(2)
    await expect(top.locator('[data-test="syllable"]')).toHaveCount(4)
    // The last save decides what the back end keeps. With no save or no record for the word yet,
    // the callback gives undefined and the poll goes on; a late overwrite would show up as 20
    // instead of 70.
    await expect.poll(async () => {
      const last = (await stub.requests('/hw/test/paper/question/save')).at(-1)
      const record = (last?.body as Array<{ questionId: string; answer: string[] }> | undefined)?.find((r) => r.questionId === '390101')
      return record && JSON.parse(record.answer[0]).score
    }).toBe(70)
  })

  test('on the last word the unread words are counted and "去跟读" goes to the first of them', async ({ page, app }) => {
    await app.open(READING, { ...TOKEN, ...GUIDE_SEEN, RECORD_AUDIO: 1 })
    const top = activePage(page)
    await expect(top.locator('.lexical-card__word')).toHaveText('apple')
    await readWord(page)
    await top.getByText('答题卡').click()
    // Jumps from word 1 to word 10, leaving words 2 to 10 unread: 10 - 1 = 9, the number in the
    // notice below.
    await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '10', exact: true }).click()
    await expect(top.getByText('10/10')).toBeVisible()
    await top.getByRole('button', { name: '完成练习' }).click()
    const notice = page.locator('.en-modal__box')
    await expect(notice).toContainText('当前还有9道题目未作答')
    await expect(notice).toContainText('若完成作答后可以重新学习哦')
    await notice.getByRole('button', { name: '去跟读' }).click()
    // The first unread word is the second, not the one next to where the pupil stands.
    await expect(top.getByText('2/10')).toBeVisible()
    await expect(top.locator('.lexical-card__word')).toHaveText('banana')
  })

  test('after the commit the done notice\'s close leaves the paper finished: the last word offers "重新答题", no second commit', async ({ page, app, stub }) => {
    // Paper 3903 has two words, both already answered, so it opens on the last one and can be
    // finished without recording.
    await app.open('prepareExam/englishPractice/lexicalFollowReading/index?id=3903&pathPlanId=7303&type=2018', { ...TOKEN, ...GUIDE_SEEN, RECORD_AUDIO: 1 })
    const top = activePage(page)
    await expect(top.getByText('2/2')).toBeVisible()
    // Each word shows its own reading's syllables.
    await expect(top.locator('.my-pronunciation')).toContainText('banana')
    await top.getByRole('button', { name: '完成练习' }).click()
    const notice = page.locator('.en-modal__box')
    await expect(notice).toContainText('你已完成练习')
    await expect(notice.getByRole('button', { name: '重新学习' })).toBeVisible()
    await expect(notice.getByRole('button', { name: '下一环节' })).toBeVisible()
    await notice.getByRole('button', { name: '关闭' }).click()
    await expect(notice).toBeHidden()
    await expect(top.getByRole('button', { name: '重新答题' })).toBeVisible()
    // Closing the notice must not hand the paper in again: the count stays at the one commit from
    // "完成练习".
    expect(await stub.requests('/hw/test/paper/commit')).toHaveLength(1)
  })

  test('an answered paper resumes on its last word; a repeated commit counts as finished and the next tap starts again', async ({ page, app, stub }) => {
    // Committed before on another device: the back end refuses the commit with its own code.
    await stub.rule({ path: '/hw/test/paper/commit', body: { statusCode: 'PAPER_REPART_COMMIT', message: '试卷已提交，请勿重复提交', data: null } })
    await app.open('prepareExam/englishPractice/lexicalFollowReading/index?id=3903&pathPlanId=7303&type=2018', { ...TOKEN, ...GUIDE_SEEN, RECORD_AUDIO: 1 })
    const top = activePage(page)
    await expect(top.getByText('2/2')).toBeVisible()
    // The refusal arrives as a status code in the body. The page has to take this code as "already
    // finished" and offer the restart, not an error; the done notice stays away in this case.
    await top.getByRole('button', { name: '完成练习' }).click()
    await expect.poll(async () => (await stub.requests('/hw/test/paper/commit')).length).toBe(1)
    await expect(top.getByRole('button', { name: '重新答题' })).toBeVisible()
    await expect(page.locator('.en-modal__box')).toBeHidden()
    // A tap within 300 ms of the last accepted one is dropped: tap until the regenerated paper replaces the page.
    await expect(async () => {
      // The button is tapped again only if it is still there, since the regenerated paper may have
      // replaced the page between two attempts.
      if (await top.getByRole('button', { name: '重新答题' }).isVisible()) await top.getByRole('button', { name: '重新答题' }).click()
      await expect(activePage(page).getByText('1/10')).toBeVisible({ timeout: 1000 })
    }).toPass()
    expect(page.url()).toContain('id=3901')
    // However many taps the loop needed, one new paper was requested. It is 3901, the ten-word
    // paper, which explains the "1/10" above.
    expect(await stub.requests('/hw/kvrPathPlan/kvrRegeneratePaper')).toHaveLength(1)
  })
})

test.describe('vocabulary consolidation', () => {
  const kb = (page: Page) => activePage(page).locator('[data-english-keyboard]')
  // Needs the keyboard open, so a blank must have been tapped before. It taps one key per letter
  // and then the complete key, which closes the keyboard and has the blank checked.
  async function type(page: Page, word: string) {
    for (const ch of word) await kb(page).locator(`[data-key="${ch}"]`).first().click()
    await kb(page).locator('[data-complete]').click()
  }

  test('an empty blank keeps the keyboard; a wrong one turns red with "查看答案"; two open cells stop the submit', async ({ page, app }) => {
    await app.open(CONSOLIDATION, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('词汇基础题')).toBeVisible()
    await top.getByLabel('第1空').click()
    await expect(kb(page)).toBeVisible()
    // Completing with nothing typed must not close the keyboard; the same key does close it after
    // "arive".
    await kb(page).locator('[data-complete]').click()
    await expect(kb(page)).toBeVisible()
    await type(page, 'arive')
    await expect(kb(page)).toBeHidden()
    await expect(top.getByLabel('第1空').locator('.vocab-blank__text')).toHaveCSS('color', 'rgb(247, 99, 99)')
    await top.getByRole('button', { name: '查看答案' }).click()
    await expect(page.getByRole('tooltip')).toContainText('arrive')
    await snap(page, 'vocab-consolidate')
    // A click at a free spot outside the tooltip, which is what dismisses it.
    await page.mouse.click(40, 200)
    await expect(page.getByRole('tooltip')).toBeHidden()

    // One step is enough to reach the submit button, as the paper has two questions. Blank 1 is
    // filled, even if wrongly, so two of three are open, and "继续作答" goes to the first of them,
    // blank 2.
    await top.getByRole('button', { name: '下一题' }).click()
    await top.getByRole('button', { name: '提交' }).click()
    const modal = page.locator('.en-modal__box')
    await expect(modal).toContainText('当前还有2道题未作答')
    await modal.getByRole('button', { name: '继续作答' }).click()
    await expect(top.getByText('2 / 3')).toBeVisible()

    // The phone's back closes the answer card, then the keyboard, before it leaves the page.
    await top.getByText('答题卡').click()
    await expect(page.getByRole('dialog', { name: '答题卡' })).toBeVisible()
    await page.goBack()
    await expect(page.getByRole('dialog', { name: '答题卡' })).toBeHidden()
    await expect(top.getByText('词汇基础题')).toBeVisible()
  })

  test('a blank verified wrong and filled again right loses "查看答案" and takes the right mark', async ({ page, app }) => {
    await app.open(CONSOLIDATION, TOKEN)
    const top = activePage(page)
    const blank = top.getByLabel('第1空')
    await blank.click()
    await type(page, 'arive')
    await expect(top.getByRole('button', { name: '查看答案' })).toBeVisible()
    await blank.click()
    // The reopened blank still holds the wrong word, so its five letters are deleted one by one
    // before the right word is typed.
    for (let i = 0; i < 'arive'.length; i++) await kb(page).locator('[aria-label="删除"]').click()
    await type(page, 'arrive')
    await expect(blank.locator('.vocab-blank__text')).toHaveText('arrive')
    await expect(blank.locator('.vocab-blank__text')).toHaveCSS('color', 'rgb(0, 207, 155)')
    await expect(top.getByRole('button', { name: '查看答案' })).toHaveCount(0)
    await snap(page, 'vocab-consolidate-right')
  })

  test('a blank whose save failed is still there after a reload and is sent again', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/test/paper/question/save', code: 500, message: '服务繁忙', times: 0 })
    await app.open(CONSOLIDATION, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('词汇基础题')).toBeVisible()
    await top.getByLabel('第1空').click()
    await type(page, 'arrive')
    await expect(toast(page, '提交答案失败')).toBeVisible()
    const before = (await stub.requests('/hw/test/paper/question/save')).length
    await page.reload()
    // It opens after the answered question: back to it through the answer card.
    await expect(top.getByText('3 / 3')).toBeVisible()
    // Blank 1 belongs to the first question, so the page resumed on the second, at blank 3,
    // although blank 2 is still empty.
    await top.getByText('答题卡').click()
    // `exact` is needed because Playwright otherwise accepts any button whose name merely contains
    // "1".
    await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '1', exact: true }).click()
    await expect(top.getByLabel('第1空').locator('.vocab-blank__text')).toHaveText('arrive')
    await expect.poll(async () => (await stub.requests('/hw/test/paper/question/save')).length).toBeGreaterThan(before)
    const resent = (await stub.requests('/hw/test/paper/question/save')).at(-1)!
    expect((resent.body as Array<{ answer: string[] }>)[0].answer[0]).toBe('arrive')
  })

  test('after the commit "重新学习" replaces the page with the new paper', async ({ page, app, stub }) => {
    const done = { statusCode: 0, message: 'success', data: [{ id: 285201, questionIndexList: [{ index: 1, type: 1 }, { index: 2, type: 1 }] }, { id: 285202, questionIndexList: [{ index: 3, type: 1 }] }] }
    // The submit asks for this answer sheet. With it the paper counts as complete and the done
    // notice opens, though the test types nothing; without it the notice about open blanks would
    // come.
    await stub.rule({ path: '/hw/subjectReport/questionSheet/2852', body: done, times: 10 })
    await app.open(CONSOLIDATION, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('词汇基础题')).toBeVisible()
    await top.getByRole('button', { name: '下一题' }).click()
    await top.getByRole('button', { name: '提交' }).click()
    const modal = page.locator('.en-modal__box')
    await expect(modal).toContainText('你已完成练习')
    await snap(page, 'vocab-done')
    await modal.getByRole('button', { name: '重新学习' }).click()
    await expect(activePage(page).getByText('our school uniforms')).toBeVisible()
    await expect(activePage(page).getByText('1 / 2')).toBeVisible()
    // One entry in the stack means the new paper took the old page's place. Had it been pushed on
    // top, back would lead into the finished paper.
    expect((await app.stack()).filter((r) => r.startsWith('prepareExam/englishPractice/vocabularyConsolidate'))).toHaveLength(1)
    expect(page.url()).toContain('id=2853')
  })
})

test('"下一环节" of a finished consolidation opens the next English node of the plan, the word follow-reading', async ({ page, app, stub }) => {
  const done = { statusCode: 0, message: 'success', data: [{ id: 285201, questionIndexList: [{ index: 1, type: 1 }, { index: 2, type: 1 }] }, { id: 285202, questionIndexList: [{ index: 3, type: 1 }] }] }
  await stub.rule({ path: '/hw/subjectReport/questionSheet/2852', body: done, times: 10 })
  // The guide flag is seeded as well because the test ends on the follow-reading page.
  await app.open(CONSOLIDATION, { ...TOKEN, ...GUIDE_SEEN })
  const top = activePage(page)
  await expect(top.getByText('词汇基础题')).toBeVisible()
  await top.getByRole('button', { name: '下一题' }).click()
  await top.getByRole('button', { name: '提交' }).click()
  const modal = page.locator('.en-modal__box')
  await expect(modal).toContainText('你已完成练习')
  await modal.getByRole('button', { name: '下一环节' }).click()
  await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/englishPractice/lexicalFollowReading/index')
  // The same paper and plan ids as in `READING`, but reached through the plan instead of a direct
  // route.
  expect(page.url()).toContain('id=3901&pathPlanId=7301')
  // The finished page is replaced here too, so it must be gone from the stack.
  expect((await app.stack()).filter((r) => r.startsWith('prepareExam/englishPractice/vocabularyConsolidate'))).toHaveLength(0)
  await snap(page, 'vocab-next-step')
})

test.describe('vocabulary refinement', () => {
  test('a blank given up shows its label and "不会做" and is saved; no mark while the paper is open', async ({ page, app, stub }) => {
    await app.open('prepareExam/englishPractice/vocabularyRefine/index?id=2852&pathPlanId=7201&type=2017', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('词汇精练')).toBeVisible()
    await top.getByLabel('第1空').click()
    await activePage(page).locator('[data-english-keyboard]').getByRole('button', { name: '不会做' }).click()
    await expect(top.getByLabel('第1空')).toHaveText(/1\.\s*不会做/)
    // This paper is of type 2017, where answers are not marked until it is handed in. The
    // consolidation page, type 2016, marks at once.
    await expect(top.getByLabel('第1空').locator('.vocab-blank__mark')).toHaveCount(0)
    await expect.poll(async () => (await stub.requests('/hw/test/paper/question/save')).length).toBe(1)
    const [save] = await stub.requests('/hw/test/paper/question/save')
    // The answer array has one place for each blank of the question, so giving up blank 1 still
    // sends two entries. Matching against a one-element array also proves that a single question
    // was saved.
    expect(save.body).toMatchObject([{ answer: ['不会做', ''], questionId: 285201 }])
    await snap(page, 'vocab-refine')
  })
})

test.describe('problem feedback', () => {
  test('checks its two fields, sends the ticked types in order, goes back after the success', async ({ page, app, stub }) => {
    await app.open(CONSOLIDATION, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('词汇基础题')).toBeVisible()
    await top.getByText('问题反馈').click()
    const fb = activePage(page)
    await expect(fb.getByText('问题类型')).toBeVisible()
    // The types are checked before the description: with both missing, the first toast asks for
    // the type, and the second comes only after boxes are ticked.
    await fb.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请选择问题类型！')).toBeVisible()
    await fb.getByRole('checkbox', { name: '答案有误' }).click()
    await fb.getByRole('checkbox', { name: '题干信息有误' }).click()
    await fb.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入问题描述！')).toBeVisible()
    await fb.getByLabel('问题描述').fill('x'.repeat(150))
    // The field cuts the input at 140 characters, and the request below must carry the same 140.
    await expect(fb.getByLabel('问题描述')).toHaveValue('x'.repeat(140))
    await snap(page, 'feedback')
    await fb.getByRole('button', { name: '提交' }).click()
    await expect(page.getByRole('status')).toContainText('反馈成功')
    await expect(activePage(page).getByText('词汇基础题')).toBeVisible()
    const [sent] = await stub.requests('/hw/book-service/question/feedback')
    // The ticked types go out as one string joined by a comma, "答案有误" first, as ticked here.
    expect(sent.body).toMatchObject({ feedbackProblem: '答案有误,题干信息有误', questionId: '285201', paperId: '2852', feedbackDesc: 'x'.repeat(140) })
  })
})

test('a consolidation paper with questions that are not records says it failed to load, and "重试" opens the paper', async ({ page, app }) => {
  // Spoils the first answer and lets later ones through, so the retry gets the real paper.
  let spoilt = true
  await page.route(/\/test\/paper\/query\?paperId=2852/, async (route) => {
    // `fallback` passes the request on to handlers registered earlier, so the retry takes its
    // usual way.
    if (!spoilt) return route.fallback()
    spoilt = false
    const response = await route.fetch()
    const body = (await response.json()) as { data: { contents: unknown[] } }
    // A paper of [a, b] becomes [null, a, 7, '题', b]: the bad entries stand before and between
    // good ones, so checking the first entry alone would not be a full test.
    body.data.contents = [null, ...body.data.contents.slice(0, 1), 7, '题', ...body.data.contents.slice(1)]
    return route.fulfill({ response, json: body })
  })
  await app.open(CONSOLIDATION, TOKEN)
  const top = activePage(page)
  await expect(top.getByText('试卷加载失败')).toBeVisible()
  // The page must catch the bad data itself with its own message and "重试", not fall through to the
  // general error page.
  await expect(page.getByText('页面出错了')).toHaveCount(0)
  await top.getByRole('button', { name: '重试' }).click()
  await expect(top.getByText('词汇基础题')).toBeVisible()
  await expect(top.getByText('1 / 3')).toBeVisible()
})

test('a word paper handed in without a sample report opens a report of its own title and blanks', async ({ page, app, stub }) => {
  // Talks to the stub straight from the test process, without a browser, so the paper is already
  // handed in when the report page opens. It uses the same token as the page, so both act as one
  // pupil.
  const ask = async (path: string, body: unknown) => {
    const res = await fetch(`${stub.url}/stub/prod/h5/api${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${TOKEN.User_token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    return (await res.json()) as { data: { reportId: number } }
  }
  // The answers must be saved before the commit, which sends none itself. "folow" is misspelt on
  // purpose: two of the three blanks are right, the "2 / 3" the report has to show.
  await ask('/hw/test/paper/question/save', [
    { paperId: 2852, questionId: 285201, answer: ['arrive', 'folow'] },
    { paperId: 2852, questionId: 285202, answer: ['fight'] },
  ])
  const { data } = await ask('/hw/test/paper/commit', { paperId: '2852', pathPlanId: 7201 })
  // The report id comes from the commit's answer, so the page opens the report made from these
  // very answers.
  await app.open(`prepareExam/englishPractice/englishPracticeReport/index?id=${data.reportId}&type=2017&subject=English&pathPlanId=7201`, TOKEN)
  const top = activePage(page)
  await expect(top.getByText("词汇巩固·Unit 4 Don't eat in class报告")).toBeVisible()
  await expect(top.getByText(/答对\s*2\s*\/\s*3\s*空/)).toBeVisible()
  await expect(top.getByText('根的判别式')).toHaveCount(0)
  await snap(page, 'word-report')
})
