/*
 * Plays a pupil answering fill-in and short-answer questions on the development question page:
 * typing, skipping, uploading photos, scoring the own work and stepping back. A test hands
 * `app.open` a question, and sometimes a stored answer, next to the session, then works on the
 * blanks and their pop-up. The outcome is checked on two sides, in what the blank shows and in the
 * answer JSON and event list that the page prints. That JSON is read once per call, so the checks
 * first wait for a visible change or poll.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'

// The pupil's session: the stand-in refuses its paths without one.
const SESSION = { User_token: 'stub-token-pupil-1001' }

const ROUTE = 'dev/questions'

/**
 * Both blanks sit in one stem, and a blank's place in `inputRequirements` is its place in the
 * answer's `value`. The true answers are 25 - 12 = 13 and 25 - 24 = 1, which the self-score test
 * uses as the stored answer. The full score of 4 on the second, subjective blank sets the upper
 * end of the slider there.
 */
const twoBlanks = {
  id: 'Q9101',
  type: 'FILL_BLANK',
  titleType: 'TEXT',
  questionContent: '<p>已知 $$a+b=5$$，$$ab=6$$，则 $$a^{2}+b^{2}=$$ ______；$$\\left(a-b\\right)^{2}=$$ ______。</p>',
  blankCount: 2,
  prompt: {
    inputRequirements: [
      { type: 'FILL_BLANK', answerForm: 'OBJECTIVITY', score: 2 },
      { type: 'FILL_BLANK', answerForm: 'SUBJECTIVITY', score: 4 },
    ],
  },
}

/**
 * Here the blanks come from sub-questions: row 0 is the choice, row 1 the photos, and `value`
 * follows that order. Option A carries an image whose error handler would set `__optionScript`;
 * the own-book test checks that this markup neither reaches the row nor runs.
 */
const choiceAndPhoto = {
  id: 'Q9102',
  type: 'SHORT_ANSWER',
  titleType: 'TEXT',
  questionContent: '<p>如图，在矩形 $$ABCD$$ 中，$$AB=6$$，$$BC=8$$，点 $$E$$ 在边 $$BC$$ 上。</p>',
  questionList: [
    {
      questionId: 'Q9102-1',
      type: 'MULTI_SELECT',
      titleType: 'TEXT',
      score: 3,
      questionContent: '<p>（1）下列结论一定成立的是（　　）</p>',
      options: [
        { optionTag: 'A', optionContent: '$$AC=10$$<img src=x onerror="window.__optionScript = 1">' },
        { optionTag: 'B', optionContent: '$$AE=BE$$' },
        { optionTag: 'C', optionContent: '$$S_{ABCD}=48$$' },
      ],
      prompt: { inputRequirements: [{ type: 'MULTI_SELECT' }] },
    },
    {
      questionId: 'Q9102-2',
      type: 'UPLOAD_PIC_ANSWER',
      titleType: 'TEXT',
      score: 6,
      questionContent: '<p>（2）若 $$AE$$ 平分 $$\\angle BAC$$，求 $$BE$$ 的长。请写出解答过程并拍照上传。</p>',
      prompt: { inputRequirements: [{ type: 'UPLOAD_PIC_ANSWER' }] },
    },
  ],
}

const content = (page: Page) => activePage(page).locator('[data-dev="content"]')
/**
 * Parses the text as it stands at this moment, with no retry. Where the page may still be
 * updating, wrap the call in `expect.poll` or await a visible change first.
 */
const answerJson = async (page: Page) => JSON.parse(await activePage(page).locator('[data-dev="answer"]').innerText())
const events = (page: Page) => activePage(page).locator('[data-dev="events"]')
/**
 * Looked up from the whole page, unlike the helpers above, which stay inside the active page.
 */
const popup = (page: Page) => page.locator('.qm-blank-popup')
/**
 * `name` is the key's `data-key`, which may be a digit, an operator or the label of the finishing
 * key. `.first()` matters because Playwright refuses to click a locator that matches several
 * elements.
 */
const key = (page: Page, name: string) => popup(page).locator(`.keyboard_scope [data-key="${name}"]`).first()
/** How far the page is scrolled, whichever element scrolls it. */
const scrolled = (page: Page) =>
  page.evaluate(() => Math.max(document.scrollingElement?.scrollTop ?? 0, document.querySelector('.qm-page[data-active="true"]')?.scrollTop ?? 0))
/**
 * An in-memory file for `setFiles`, so an upload needs nothing on disk. Files made here differ in
 * name while their bytes are the same.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') })

async function uploadFromAlbum(page: Page, count: number) {
  // Start listening before the click, or the event can pass unseen. The promise is awaited after
  // the click, because awaiting it here would wait for a chooser that nothing has opened yet.
  const chooser = page.waitForEvent('filechooser')
  await popup(page).getByRole('button', { name: '相册上传' }).click()
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => png(`answer-${i + 1}.png`)))
}

test.describe('fill-blank answering', () => {
  test('math blanks: numbered, typed on the keyboard, given up', async ({ page, app }) => {
    await app.open(`${ROUTE}?subject=MATH`, { ...SESSION, dev_question: twoBlanks })
    const blanks = content(page).locator('.blank-area .blank-item')
    await expect(blanks.locator('.number-prefix')).toHaveText(['(1)', '(2)'])
    await expect(blanks.locator('.answer')).toHaveText(['点击作答', '点击作答'])

    await blanks.nth(0).click()
    await expect(popup(page).locator('.qm-subject-keyboard')).toBeVisible()
    await key(page, '1').click()
    await key(page, '3').click()
    await lookAt(page, 'blanks-keyboard')
    // The finishing key closes the pop-up and marks the blank complete. The digits 1 and 3 become
    // the string '13' at index 0, while the untouched blank stays an empty string.
    await key(page, '完成作答').click()
    await expect(popup(page)).toBeHidden()
    await expect(blanks.nth(0)).toHaveClass(/complete/)
    await expect(blanks.nth(0).locator('.katex')).toBeVisible()
    expect((await answerJson(page)).value).toEqual(['13', ''])

    await blanks.nth(1).click()
    await popup(page).locator('[data-action="skip"]').click()
    await expect(popup(page)).toBeHidden()
    await expect(blanks.nth(1)).toHaveClass(/skipped/)
    await expect(blanks.nth(1).locator('.answer')).toHaveText('不会做')
    await expect(blanks.nth(1).locator('[data-mark="edit"]')).toBeVisible()
    // Giving up is stored as the text itself, in the same slot an answer would take.
    expect((await answerJson(page)).value).toEqual(['13', '不会做'])
    await expect(events(page)).toContainText('skip true')
    // The list can hold several `canComplete` lines, so the last one is read. One typed and one
    // skipped blank are enough for true: a skipped blank counts as dealt with.
    await expect(events(page).locator('li').filter({ hasText: /^canComplete/ }).last()).toHaveText('canComplete true')
    await lookAt(page, 'blanks-fill')
  })

  test('back with the pop-up open closes it and keeps the page and the typed formula', async ({ page, app }) => {
    await app.open(`${ROUTE}?subject=MATH`, { ...SESSION, dev_question: twoBlanks })
    const blanks = content(page).locator('.blank-area .blank-item')
    await blanks.nth(0).click()
    await key(page, '7').click()
    await page.goBack()
    await expect(popup(page)).toBeHidden()
    // The home page lies under the question page, so a back step that also left the question would
    // shorten this list.
    expect(await app.stack()).toEqual(['pages/home/index', ROUTE])
    // The finishing key was never pressed, yet '7' is in the answer: closing with back keeps what
    // was typed.
    expect((await answerJson(page)).value).toEqual(['7', ''])
  })

  // Both "不会做" of the pop-up (the keyboard's own and the one under it) forget the formula typed so far.
  for (const where of ['under the keyboard', 'on the keyboard'] as const) {
    // Types 2+3, finishes, gives up, then reopens the blank and types 5. Had the old formula
    // survived, the last answer would hold more than the exact '5' expected at the end.
    test(`"不会做" ${where} forgets the typed formula: the blank opens again empty`, async ({ page, app }) => {
      await app.open(`${ROUTE}?subject=MATH`, { ...SESSION, dev_question: twoBlanks })
      const blanks = content(page).locator('.blank-area .blank-item')
      await blanks.nth(0).click()
      await key(page, '2').click()
      await key(page, '+').click()
      await key(page, '3').click()
      await key(page, '完成作答').click()
      await expect(blanks.nth(0)).toHaveClass(/complete/)

      await blanks.nth(0).click()
      const skip = where === 'on the keyboard' ? popup(page).locator('.qm-subject-keyboard [data-entry="skip"]') : popup(page).locator('[data-action="skip"]')
      await skip.click()
      await expect(popup(page)).toBeHidden()
      await expect(blanks.nth(0).locator('.answer')).toHaveText('不会做')

      await blanks.nth(0).click()
      await expect(popup(page).locator('.qm-subject-keyboard')).toBeVisible()
      await key(page, '5').click()
      await key(page, '完成作答').click()
      await expect(blanks.nth(0)).toHaveClass(/complete/)
      expect((await answerJson(page)).value).toEqual(['5', ''])
    })
  }

  test('English blanks read "1." and "2."', async ({ page, app }) => {
    // Compared with the maths case, the subject and the question's id change; the content and the
    // number of blanks do not.
    await app.open(`${ROUTE}?subject=ENGLISH`, { ...SESSION, dev_question: { ...twoBlanks, id: 'Q9103' } })
    await expect(content(page).locator('.blank-area .number-prefix')).toHaveText(['1.', '2.'])
  })

  test('own-book self-score: wrong below the full score, the score reaches the page', async ({ page, app }) => {
    // `corrects` has a verdict for blank 0 alone, so blank 1 is left for the pupil to score. That
    // is why exactly one slider is expected.
    await app.open(`${ROUTE}?subject=MATH&completeType=verify&wrongSource=MY_BOOK`, {
      ...SESSION,
      dev_question: twoBlanks,
      dev_answer: { value: ['13', '1'], completed: true, corrects: [true] },
    })
    const card = content(page)
    await expect(card.getByText('我的得分')).toBeVisible()
    await expect(card.locator('.qm-score-slider')).toHaveCount(1)
    // The score bubble stands clear of the title.
    const title = (await card.locator('.qm-score-slider__title').boundingBox())!
    const bubble = (await card.locator('.qm-score-slider__bubble').boundingBox())!
    // Page coordinates grow downwards: the bubble's top edge may touch the title's bottom edge but
    // not lie above it.
    expect(bubble.y).toBeGreaterThanOrEqual(title.y + title.height)
    // The list may not exist at first, hence the optional chaining inside the poll. Before any tap
    // the slider already reports a score of 0 and the verdict false.
    await expect.poll(async () => (await answerJson(page)).selfAssessmentResults?.[1]).toBe(false)
    expect((await answerJson(page)).selfAssessmentScores?.[1]).toBe(0)

    const bar = (await card.locator('.qm-score-slider .van-slider').boundingBox())!
    // Three quarters of the bar on a scale up to 4 is 0.75 × 4 = 3. Being below the full score, it
    // still counts as wrong.
    await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2)
    await expect.poll(async () => (await answerJson(page)).selfAssessmentScores?.[1]).toBe(3)
    expect((await answerJson(page)).selfAssessmentResults[1]).toBe(false)
    await expect(card.locator('.qm-score-slider')).toHaveAttribute('data-score', '3')
    await lookAt(page, 'blanks-slider')

    // One pixel inside the right edge, because a click at `bar.x + bar.width` would fall just
    // outside the bar. It gives the full 4, and the verdict turns to true.
    await page.mouse.click(bar.x + bar.width - 1, bar.y + bar.height / 2)
    await expect.poll(async () => (await answerJson(page)).selfAssessmentScores?.[1]).toBe(4)
    expect((await answerJson(page)).selfAssessmentResults[1]).toBe(true)
    await expect(events(page).locator('li').filter({ hasText: /^canSelfAssessment/ }).last()).toHaveText('canSelfAssessment true')
  })
})

test.describe('short-answer answering', () => {
  test('stem marks open the blank, photos upload, show and can be removed', async ({ page, app, stub }) => {
    await app.open(`${ROUTE}?subject=MATH`, { ...SESSION, dev_question: choiceAndPhoto })
    const marks = content(page).locator('.rich-text .mce-nbsp-wrap')
    await expect(marks).toHaveCount(2)
    await expect(marks.nth(0)).toHaveText(/\(1\)\s*点击作答/)
    await expect(marks.nth(1)).toHaveText(/\(2\)\s*拍照上传/)
    await lookAt(page, 'blanks-short-stem')

    // Taken before the pop-up opens, so that the later comparison proves that opening it moved the
    // page.
    const before = await scrolled(page)
    await marks.nth(1).click()
    await expect(popup(page).getByRole('button', { name: '拍照上传' })).toBeVisible()
    await expect.poll(() => scrolled(page)).toBeGreaterThan(before)
    await lookAt(page, 'blanks-upload-popup')

    await uploadFromAlbum(page, 2)
    await expect(popup(page)).toBeHidden()
    // Two files make two requests, one per photo and not one joint upload.
    const uploads = await stub.requests('/hw/file/upload')
    expect(uploads).toHaveLength(2)
    const thumbs = content(page).locator('.qm-photo-row__cell img')
    await expect(thumbs).toHaveCount(2)
    // An `img` whose picture failed to load still counts as an element; a natural width above 0
    // shows that it was really decoded.
    await expect.poll(() => thumbs.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    const value = (await answerJson(page)).value as string[]
    // All photos of a blank share one string in `value`, their ids joined by commas.
    const ids = value[1].split(',')
    expect(ids).toHaveLength(2)
    await lookAt(page, 'blanks-photos')

    // A thumbnail previews the photos; the back button closes the preview, not the page.
    await thumbs.nth(1).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    expect(await app.stack()).toEqual(['pages/home/index', ROUTE])

    // Removes the first photo and expects the second id to remain, which would catch a removal
    // that drops the wrong end of the list.
    await content(page).locator(`[data-file-id="${ids[0]}"] .qm-photo-row__remove`).click()
    await expect(content(page).locator('.qm-photo-row__cell img')).toHaveCount(1)
    expect((await answerJson(page)).value[1]).toBe(ids[1])
  })

  test('back closes the Chinese pop-up before the page', async ({ page, app }) => {
    await app.open(`${ROUTE}?subject=CHINESE`, { ...SESSION, dev_question: { ...choiceAndPhoto, id: 'Q9104' } })
    await content(page).locator('[data-row="0"] .blank-item').click()
    await expect(page.locator('.qm-short-answer__pinyin')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.qm-short-answer__pinyin')).toBeHidden()
    expect(await app.stack()).toEqual(['pages/home/index', ROUTE])
  })

  test('a refused upload keeps the blank as it was', async ({ page, app, stub }) => {
    await app.open(`${ROUTE}?subject=MATH`, { ...SESSION, dev_question: choiceAndPhoto })
    await stub.rule({ path: '/hw/file/upload', code: 500, message: '文件服务暂不可用' })
    await content(page).locator('.qm-photo-row .blank-item').click()
    await uploadFromAlbum(page, 1)
    await expect(page.getByText('文件服务暂不可用')).toBeVisible()
    await expect(content(page).locator('.qm-photo-row .answer')).toHaveText('拍照上传')
    // An untouched answer is an empty array, not a pair of empty strings, so the refused upload
    // has written nothing at all.
    expect((await answerJson(page)).value).toEqual([])
  })

  test('a failed picture lookup leaves the thumbnails empty, the ids stay', async ({ page, app, stub }) => {
    // Set before the page opens, since the stored ids are there to be looked up from the start.
    await stub.rule({ path: '/hw/file/file-url', code: 500, message: '图片服务繁忙', times: 0 })
    await app.open(`${ROUTE}?subject=MATH`, { ...SESSION, dev_question: choiceAndPhoto, dev_answer: { value: ['', 'F101,F102'] } })
    await expect(content(page).locator('.qm-photo-row [data-file-id]')).toHaveCount(2)
    await expect(content(page).locator('.qm-photo-row__cell img')).toHaveCount(0)
    // The photos can still be removed although their pictures are missing, because the cells are
    // built from the ids.
    await expect(content(page).locator('.qm-photo-row__remove')).toHaveCount(2)
  })

  test('own book: a stored "A,C" shows both choices, a tap on "A" leaves "C"', async ({ page, app }) => {
    await app.open(`${ROUTE}?subject=MATH&wrongSource=MY_BOOK`, { ...SESSION, dev_question: choiceAndPhoto, dev_answer: { value: ['A,C', ''] } })
    const row = content(page).locator('[data-row="0"] .blank-item')
    // The contents of A and C are shown joined by '，'. B is not in between, which the count of two
    // formulas confirms.
    await expect(row.locator('.answer')).toHaveText(/AC=10.*，.*=48/)
    await expect(row.locator('.katex')).toHaveCount(2)
    await expect(row.locator('img[onerror]')).toHaveCount(0)
    await row.click()
    await expect(popup(page).locator('[data-option="A"]')).toHaveClass(/selected/)
    await expect(popup(page).locator('[data-option="C"]')).toHaveClass(/selected/)
    await popup(page).locator('[data-option="A"]').click()
    // Read before the confirm button is pressed: a tap on an option changes the answer at once.
    expect((await answerJson(page)).value[0]).toBe('C')
    await popup(page).locator('[data-action="confirm"]').click()
    await expect(row.locator('.katex')).toHaveCount(1)
    expect(await page.evaluate(() => (window as { __optionScript?: number }).__optionScript)).toBeUndefined()
    await lookAt(page, 'blanks-own-book')
  })

  test('plain self-assessment: a photo answer judged with "正确" reaches the page', async ({ page, app }) => {
    // The first result has a verdict and the second just a type, so the photo row is the one left
    // to judge.
    await app.open(`${ROUTE}?subject=MATH&completeType=verify&unScoreVerify=true`, {
      ...SESSION,
      dev_question: choiceAndPhoto,
      dev_answer: { value: ['A', 'F101,F102'], completed: true, results: [{ isCorrect: true }, { type: 'UPLOAD_PIC_ANSWER' }] },
    })
    const photo = content(page).locator('.qm-photo-row')
    await expect(photo.locator('.qm-photo-row__cell img')).toHaveCount(2)
    await expect(photo.locator('.qm-photo-row__remove')).toHaveCount(0)
    await photo.getByRole('button', { name: '正确' }).click()
    await expect(photo.getByRole('button', { name: '正确' })).toHaveClass(/is-chosen/)
    await expect(photo.getByRole('button', { name: '错误' })).toHaveClass(/van-button--plain/)
    // One entry, although the photos are row 1: this list has no slot for the choice row, whereas
    // the self-score test finds its verdict at index 1.
    expect((await answerJson(page)).selfAssessmentResults).toEqual([true])
    await expect(events(page).locator('li').filter({ hasText: /^canSelfAssessment/ }).last()).toHaveText('canSelfAssessment true')
    await lookAt(page, 'blanks-plain-verdict')
  })
})
