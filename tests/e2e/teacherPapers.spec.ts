/*
 * Drives the teacher's paper, book, homework and wrong-question screens in a browser, with one
 * pupil's visit to the refine page, and checks what is shown, which route opens and which requests
 * went out. A test opens a hash route with a stored session through `app.open`. Where it needs a
 * slow, failing or altered answer, it sets a `stub.rule` before the step that sends the request.
 * Page content is mostly sought through `screen(page)`, while many dialogs, popups and toasts are
 * sought on `page` itself. Requests and the page stack are mostly read after a visible text or a
 * polled route has shown that the step is over.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, isDrawnPicture, test, lookAt } from './harness'

/**
 * Parsed once when the module loads and shared by the tests, so it must not be changed in place. A
 * test that needs another session spreads it into a new object, as the banner and refine tests do.
 * The path is resolved against this module, so the working directory does not matter.
 */
const TEACHER = JSON.parse(readFileSync(fileURLToPath(new URL('./fixtures/teacher-session.json', import.meta.url)), 'utf8')) as Record<string, unknown>
const screen = (page: Page) => activePage(page)
/** A part that failed says so in place of its empty text. */
async function saysFailed(page: Page, failed: string, empty: string) {
  // The failure text has to be awaited first. A count of 0 for the empty text is also true while
  // the part is still loading, so the second check means something only after the load has ended.
  await expect(screen(page).getByText(failed)).toBeVisible()
  await expect(screen(page).getByText(empty)).toHaveCount(0)
}
/**
 * Playwright refuses a click when a locator matches several elements, so exactly one 重试 may stand
 * on the screen when this is called. The tests therefore let one part fail at a time and retry it
 * before the next.
 */
const retry = (page: Page) => screen(page).getByRole('button', { name: '重试' }).click()
/**
 * The browser may keep Chinese text in the hash percent-escaped. Decoding lets the tests write an
 * expected route as it reads, such as `name=专项训练`, and compare it whole.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const shot = (page: Page, name: string) => lookAt(page, `teacherPapers-${name}`, { fullPage: false })

test.describe('paper preview', () => {
  test('opened without a paper id it asks for nothing and says so, with a way back', async ({ page, app, stub }) => {
    await app.open('teacher/job/question/index', TEACHER)
    await expect(screen(page).getByText('没有找到这份试卷')).toBeVisible()
    // `last()` picks one button if the screen holds more than one 返回, which would otherwise stop
    // the check as ambiguous.
    await expect(screen(page).getByRole('button', { name: '返回' }).last()).toBeVisible()
    await shot(page, 'no-id')
    // The log is read after the message is on screen, when the page has decided what to do. The
    // filter on the path part covers list and detail calls alike, and an empty array shows neither
    // was sent.
    expect((await stub.requests()).filter((r) => r.path.includes('/exam-paper/'))).toEqual([])
  })

  test('a Guangdong paper of a city without templates says its preview is not supported', async ({ page, app, stub }) => {
    // The paper's usual answer is read from disk and served again with `region_id` alone replaced,
    // so the page still gets a complete paper and the city is the one thing that can change the
    // outcome. 1922 is also the region the book chooser asks for under 广东省; 1999 takes the place
    // of the city.
    const fixture = JSON.parse(readFileSync(fileURLToPath(new URL('../../stub/fixtures/old/exam-paper/v3/detail/3501.GET.json', import.meta.url)), 'utf8')) as { data: Record<string, unknown> }
    await stub.rule({ path: '/exam-paper/v3/detail/3501', body: { ...fixture, data: { ...fixture.data, region_id: [1922, 1999] } } })
    await app.open('teacher/job/question/index?type=1&id=3501', TEACHER)
    await expect(screen(page).locator('[data-test="region-unsupported"]')).toContainText('暂不支持该地区试卷预览')
    await shot(page, 'guangdong-other-city')
  })

  test('a Beijing paper shows its pairs, opens and closes every answer block, and tries out in exam mode', async ({ page, app, stub }) => {
    await app.open('teacher/job/question/index?type=1&id=3201', TEACHER)
    const pairs = screen(page).locator('[data-test="bj-pair"]')
    await expect(pairs).toHaveCount(3)
    // Pair `i` holds questions 2i + 1 and 2i + 2: the last round has i = 2 and looks for 5. and 6.
    // in the third pair.
    for (const [i, numbers] of [['1.', '2.'], ['3.', '4.'], ['5.', '6.']].entries()) {
      await expect(pairs.nth(i).locator('[data-test="bj-question"]').first()).toContainText(numbers[0])
      await expect(pairs.nth(i).locator('[data-test="bj-question"]').nth(1)).toContainText(numbers[1])
    }
    // Fixes the starting state: the answers are closed until the eye is tapped. Without this, the
    // count of blocks after the tap would not show that the tap opened them.
    await expect(screen(page).locator('[data-test="answer-block"]')).toHaveCount(0)
    await shot(page, 'beijing')
    await screen(page).locator('[data-test="eye"]').click()
    // Pairs, answer entries and the retelling each get their block; the passage to read has none.
    await expect(screen(page).locator('[data-test="answer-block"]')).toHaveCount(3 + 1 + 1)
    // The block's text is compared without regard to its elements, so two neighbouring answers run
    // together: question 1 with B and question 2 with C read as `1.B2.C`.
    await expect(pairs.nth(0).locator('[data-test="answer-block"]')).toContainText('1.B2.C')
    await shot(page, 'beijing-answers')
    await screen(page).locator('[data-test="eye"]').click()
    await expect(screen(page).locator('[data-test="answer-block"]')).toHaveCount(0)

    await screen(page).getByRole('button', { name: '试做' }).click()
    await page.getByRole('button', { name: '考试模式' }).click()
    // The title and the task number are left open in the pattern; the rest is fixed, including the
    // empty `jobId` and `task_details`. Exam mode gives `isLiberty=false` with
    // `isExamination=true`; the refine test below shows the reverse pair for practice mode.
    // Polling the route first also gives the create request time to reach the log before it is
    // read.
    await expect.poll(() => route(page)).toMatch(/^#\/process\/index\?isLiberty=false&title=.+&jobId=&id=3201&task_details=&task_id=\d+&isExamination=true$/)
    const [created] = await stub.requests('/task/create')
    expect(created.body).toMatchObject({ purpose: 'teacher_self_test', exam_paper_id: 3201, answer_mode: 'examination', book_ids: '' })
  })
})

test.describe('paper list', () => {
  // Each paper is headed, cut and numbered by its own province, whatever the teacher's region or a paper shown before.
  const PAPERS = [
    { name: '东莞中考英语听说模拟卷（一）', header: ['题数：14', '总分：30', '约20分钟'], headings: ['第一节 模仿朗读', '第二节 信息获取', '第三节 信息转述及询问'], texts: ['2. Where are they going this Saturday?', '11. What should students bring?'] },
    { name: '2026年云南中考英语听说模拟卷（一）', header: ['题数：32', '总分：30', '约25分钟'], headings: ['第一部分 听句子，选图片', '第三部分 听对话，选答案', '第六部分 情景问答'], texts: [] },
    { name: '宁夏中考英语听说模拟卷（一）', header: ['题数：15', '总分：20', '约20分钟'], headings: ['第一部分 听力理解', '第二部分 听说综合', '第三部分 朗读短文'], texts: [] },
  ]
  // Each row holds the teacher's three region names, the stem of the banner's file name or null
  // for no picture, and the papers to serve. Null papers leave the stub's own list in place, which
  // the test counts as 5.
  const BANNERS: Array<[string[], string | null, unknown[] | null]> = [
    [['北京市', '北京市', '海淀区'], 'beijing', null],
    [['宁夏回族自治区', '银川市', '兴庆区'], 'ningxia', null],
    // Another province has no banner picture; an empty list counts 0 papers.
    [['上海市', '上海市', '浦东新区'], null, []],
  ]
  // One test is registered per row while the module loads. The province is part of the title, and
  // Playwright rejects two tests with the same title, so a second row for the same province and
  // picture would need a title of its own.
  for (const [names, picture, papers] of BANNERS) {
    test(`the banner of a teacher of ${names[0]}: ${picture ?? 'none'}, over the count of papers`, async ({ page, app, stub }) => {
      if (papers) await stub.rule({ path: '/exam-paper/list', body: { statusCode: 0, message: 'success', data: papers } })
      // `User_data` is spread a second time because the outer spread is shallow: writing the
      // region names alone would drop the teacher's other data from the session.
      await app.open('teacher/job/list/index', { ...TEACHER, User_data: { ...(TEACHER.User_data as object), middle_school_exam_region_name: names } })
      const banner = screen(page).locator('[data-test="banner"]')
      // An empty array is truthy, so `[]` takes the first branch and gives 共0套试卷, while null gives
      // 共5套试卷. A test on `papers?.length` would confuse the two.
      await expect(banner).toHaveText(`共${papers ? papers.length : 5}套试卷`)
      if (!picture) {
        await expect(banner.locator('img')).toHaveCount(0)
        await expect(screen(page).locator('[data-test="paper-row"]')).toHaveCount(0)
        return
      }
      expect(await banner.locator('img').getAttribute('src')).toMatch(new RegExp(`/static/banner/${picture}\\.png$`))
      // The drawn picture, not the stand-in's filler.
      await expect.poll(() => banner.locator('img').evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBe(686)
      await shot(page, `list-banner-${picture}`)
    })
  }

  test('papers on their way show a banner row 100 high and five list rows 80 high', async ({ page, app, stub }) => {
    // The list is held back for 1.5 s so that the skeleton stands long enough to be measured. The
    // two height readings below have to finish within that time.
    await stub.rule({ path: '/exam-paper/list', delayMs: 1500, times: 1 })
    await app.open('teacher/job/list/index', TEACHER)
    // `evaluateAll` does not wait: it returns an empty array while nothing matches, which is why
    // the first reading is polled. Rounding keeps fractions of a pixel from failing the
    // comparison.
    const heights = (sel: string) => screen(page).locator(`${sel} .van-skeleton-paragraph`).evaluateAll((rows) => rows.map((r) => Math.round(r.getBoundingClientRect().height)))
    // 100 and 80 units of a 750-unit screen, at 375 px wide.
    await expect.poll(() => heights('.job-list__banner-skeleton')).toEqual([50])
    // 80 units become 80 × 375 / 750 = 40 px, and the length of the array checks that there are
    // five rows. This is read once, because the banner's skeleton has just been found and the rows
    // belong to the same loading state.
    expect(await heights('.job-list__skeleton')).toEqual([40, 40, 40, 40, 40])
    await expect(screen(page).locator('[data-test="banner"]')).toBeVisible()
  })

  test('where a pupil would answer, the paper shows the drawn microphone over a blank line', async ({ page, app }) => {
    await app.open('teacher/job/list/index', TEACHER)
    await screen(page).locator('[data-test="paper-row"]', { hasText: '2026年北京中考英语听说模拟卷（三）' }).click()
    // The icon may carry either of two classes, depending on which part of the paper draws it.
    // Hidden matches are dropped before `first()`, or the check could settle on an icon that is
    // not on display.
    const mic = screen(page).locator('.tpl-record__icon, .line-llae__icon').filter({ visible: true }).first()
    await expect(mic).toBeVisible()
    expect(await mic.getAttribute('src')).toMatch(/\/static\/record-icon\.png$/)
    // An image still loading gives 0 through the `complete` test, and a broken one has a natural
    // width of 0, so the poll ends only when a picture 40 px wide has really loaded. The address
    // checked above would not show that.
    await expect.poll(() => mic.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBe(40)
  })

  test("a Yunnan paper's players keep their sliding track, beside a pupil's number or alone", async ({ page, app }) => {
    await app.open('teacher/job/list/index', TEACHER)
    await screen(page).locator('[data-test="paper-row"]', { hasText: '2026年云南中考英语听说模拟卷（一）' }).click()
    const tracks = screen(page).locator('.qm-slider-audio__track')
    // The widths are read with `evaluateAll`, which does not wait, so at least one track has to be
    // on screen beforehand.
    await expect(tracks.first()).toBeVisible()
    // Every player on the sheet is as usable as the first: a track a finger can drag, well over the knob's width.
    const widths = await tracks.evaluateAll((all) => all.map((t) => t.getBoundingClientRect().width))
    // The count is checked before the minimum because `Math.min()` of no values is Infinity, which
    // would pass the next line with no player on the sheet at all.
    expect(widths.length).toBeGreaterThan(5)
    expect(Math.min(...widths)).toBeGreaterThan(120)
  })

  test('a Guangdong, a Yunnan and a Ningxia paper preview in their own province', async ({ page, app, stub }) => {
    // The first load has to fail and the one after the tap has to succeed, since the loop below
    // needs the paper rows.
    await stub.rule({ path: '/exam-paper/list', status: 500 })
    await app.open('teacher/job/list/index', TEACHER)
    // A failed list says so and loads again on a tap.
    await expect(screen(page).getByText('试卷加载失败')).toBeVisible()
    await shot(page, 'list-failed')
    await retry(page)
    // The three papers are opened one after another in the same session, without reopening the
    // app. A province kept from the paper before would then show up as wrong headings in the next
    // one.
    for (const [i, paper] of PAPERS.entries()) {
      await screen(page).locator('[data-test="paper-row"]', { hasText: paper.name }).click()
      await expect(screen(page)).toHaveAttribute('data-route', 'teacher/job/question/index')
      const header = screen(page).locator('[data-test="q-title"]')
      for (const text of paper.header) await expect(header).toContainText(text)
      // Headings and question texts only have to be in the page, not visible, so one in a folded
      // section still counts. `first()` allows for a text that occurs more than once.
      for (const text of [...paper.headings, ...paper.texts]) await expect(screen(page).getByText(text, { exact: false }).first()).toBeAttached()
      await shot(page, `list-${i}`)
      await page.goBack()
      // The list must be on top again before the next round, because `screen(page)` stands for the
      // active page and the next row is sought there.
      await expect(screen(page)).toHaveAttribute('data-route', 'teacher/job/list/index')
    }
  })
})

test.describe('book page', () => {
  test('a catalogue, book list or paper list that failed to load says so, not a skeleton or "暂无试卷", and loads again', async ({ page, app, stub }) => {
    await stub.rule({ path: '/stage5/svapp/under/book/catalogs', status: 500, times: 1 })
    await app.open('book/index?upPageBookId=7', TEACHER)
    await expect(screen(page).getByText('图书加载失败')).toBeVisible()
    await expect(screen(page).locator('.book-page__skeleton')).toHaveCount(0)
    // The failure is set before the tap because the papers are asked for as soon as the catalogue
    // has loaded. The test thus goes one layer at a time: catalogue fails, catalogue loads but
    // papers fail, papers arrive late, papers show.
    await stub.rule({ path: '/svapp/teacher/paper/list', status: 500, times: 1 })
    await retry(page)
    await saysFailed(page, '试卷加载失败', '暂无试卷')
    // While the papers are on their way the page says so, not that the book has none.
    await stub.rule({ path: '/svapp/teacher/paper/list', delayMs: 1500 })
    await retry(page)
    await expect(screen(page).getByText('加载中')).toBeVisible()
    // `count()` is read once, on purpose. `toHaveCount(0)` would keep trying for some seconds, so
    // an empty text shown during the delay and gone afterwards would still pass.
    expect(await screen(page).getByText('暂无试卷').count()).toBe(0)
    await expect(screen(page).locator('[data-test="paper-item"]').first()).toBeVisible()
    await expect(screen(page).getByText('试卷加载失败')).toHaveCount(0)
  })

  test('another catalogue shows no papers of the one left while its own are on their way', async ({ page, app, stub }) => {
    await app.open('book/index?upPageBookId=7', TEACHER)
    const items = screen(page).locator('[data-test="paper-item"]')
    await expect(items.first()).toBeVisible()
    // Set after the first catalogue's papers are on screen, so the delay falls on the papers of
    // the catalogue chosen next.
    await stub.rule({ path: '/svapp/teacher/paper/list', delayMs: 1500 })
    await screen(page).getByRole('button', { name: '题型专项训练' }).click()
    await expect(screen(page).getByText('加载中')).toBeVisible()
    // Read once while 加载中 is on screen; a retrying check could also pass in some later gap. The
    // locator looks its elements up anew at each use, so `items.first()` below finds the new
    // catalogue's first paper.
    expect(await items.count()).toBe(0)
    await expect(items.first()).toContainText('听后回答专项（一）')
  })

  test('ticked papers 9 and 10 are assigned as groups 10,9 of the current book', async ({ page, app }) => {
    await app.open('book/index?upPageBookId=7', TEACHER)
    await expect(screen(page).locator('[data-test="book-name"]')).toContainText('中考英语听说模拟北京2026')
    await screen(page).getByRole('button', { name: '题型专项训练' }).click()
    await expect(screen(page).locator('[data-test="paper-item"]').first()).toContainText('听后回答专项（一）')
    // Tapped with nothing added yet. The paper shown beside the list is open but does not count as
    // chosen, so the page answers with a toast and stays where it is.
    await screen(page).getByRole('button', { name: '布置' }).click()
    await expect(page.getByText('还没有选择题目~')).toBeVisible()
    await expect(screen(page).locator('[data-test="paper"]')).toContainText('听后回答专项（一）')
    await screen(page).getByRole('button', { name: '加入' }).click()
    await expect(screen(page).locator('[data-test="totals"]')).toContainText('12分 · 8分钟')
    // The same paper is added a second time. The toast is the visible answer; that nothing was
    // counted twice shows later, where the totals stand at 24 points after the second paper and
    // not at 36.
    await screen(page).getByRole('button', { name: '加入' }).click()
    await expect(page.getByText('你已经选过咯~')).toBeVisible()
    await screen(page).locator('[data-test="paper-item"]').nth(1).click()
    await expect(screen(page).locator('[data-test="paper"]')).toContainText('听后回答专项（二）')
    await screen(page).getByRole('button', { name: '加入' }).click()
    // The second paper adds the same again: 12 + 12 = 24 points and 8 + 8 = 16 minutes. The totals
    // hold whole numbers, while the basket row below gives the first paper with its halves, 12.5
    // and 8.5.
    await expect(screen(page).locator('[data-test="totals"]')).toContainText('24分 · 16分钟')
    await shot(page, 'book')
    await screen(page).locator('[data-test="basket"]').click()
    await expect(page.locator('[data-test="basket-entry"]')).toHaveCount(2)
    await expect(page.locator('[data-test="basket-entry"]').nth(1)).toBeInViewport()
    await expect(page.locator('[data-test="basket-entry"]').first()).toContainText('听后回答专项（一）：总分12.5分，答题时长8.5分钟')
    await shot(page, 'book-basket')
    await page.locator('.van-popup .van-icon-cross').click()
    await screen(page).getByRole('button', { name: '布置' }).click()
    // The paper added last comes first in `groups`, hence 10,9. `exam_duration` is the 16 minutes
    // of the totals, and the book is named once for both papers, unlike the special-training
    // route, which gives `book_ids` per group.
    await expect.poll(() => route(page)).toBe('#/teacher/job/seting/_index?type=2&name=专项训练&groups=10,9&exam_duration=16&book_ids=7')
  })
})

test.describe('book page switch', () => {
  test('a confirmed switch empties the basket and shows chosen the catalogue whose papers it loads', async ({ page, app, stub }) => {
    await app.open('book/index?upPageBookId=7', TEACHER)
    // Finds the active chip of a row of chips by the row's accessible name, so the same helper
    // could read 目录 or 题型.
    const chosen = (label: string) => screen(page).getByRole('navigation', { name: label }).locator('.is-active')
    await screen(page).getByRole('button', { name: '题型专项训练' }).click()
    await expect(screen(page).locator('[data-test="paper-item"]').first()).toContainText('听后回答专项（一）')
    await screen(page).getByRole('button', { name: '加入' }).click()
    await expect(screen(page).locator('[data-test="totals"]')).toContainText('12分 · 8分钟')
    await screen(page).locator('[data-test="book-name"]').click()
    // The Guangdong teacher's switch offers the book she is on and her province's own.
    await page.locator('.van-popup:visible').getByText('中考英语听说精练广东2023').click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('是否切换到中考英语听说精练，已选题目将被清空')).toBeVisible()
    // The book popup has a 确定 of its own, so this one is sought inside the confirming toast.
    await page.locator('.qm-current-toast').getByRole('button', { name: '确定' }).click()
    await expect(screen(page).locator('[data-test="book-name"]')).toContainText('中考英语听说精练广东2023')
    // The log still holds the requests made for book 7, so the newest entry is the one compared.
    // It is polled because the request follows the switch.
    await expect.poll(async () => (await stub.requests('/svapp/teacher/paper/list')).at(-1)?.body).toMatchObject({ bookId: 9, catalogType: '听说模拟训练' })
    // The chips say which papers stand below them: the catalogue the new book's list was asked for.
    await expect(chosen('目录')).toHaveText('听说模拟训练')
    await expect(screen(page).getByRole('navigation', { name: '题型' })).toHaveCount(0)
    // An emptied basket removes the totals line altogether. The special-training choice differs:
    // with rows present but unticked it keeps the line and shows 0组.
    await expect(screen(page).locator('[data-test="totals"]')).toHaveCount(0)
    await shot(page, 'book-switched')
  })
})

test.describe('refine page', () => {
  test('a pupil whose catalogue or papers failed to load is told so, not "暂无试卷", and loads them again', async ({ page, app, stub }) => {
    // Written out in full and not spread from `TEACHER`, so that no field of the teacher's session
    // is left in the pupil's.
    const pupil = { User_token: 'stub-token-pupil-1001', User_localRole: '学生', User_data: { yid: '1001', nickname: '李小云', roles: [{ id: 1, label: 'student' }] }, refineGuide: true }
    // Both failures can be set at the start because the papers are asked for only once the
    // catalogue has loaded: the second rule waits until the first retry. The paths are the
    // pupil's; the teacher's test below has to fail two others to get the same messages.
    await stub.rule({ path: '/stage4/svapp/catalog/list', status: 500, times: 1 })
    await stub.rule({ path: '/stage4/svapp/practice/paper/list', status: 500, times: 1 })
    // The query is joined by hand, so Chinese values are escaped first, as they would otherwise
    // stand raw in the route.
    await app.open(`book/refine?bookId=51&region=1&bookType=${encodeURIComponent('听说精练')}&catalog=${encodeURIComponent('听后选择')}`, pupil)
    await saysFailed(page, '目录加载失败', '暂无试卷')
    await retry(page)
    await saysFailed(page, '试卷加载失败', '暂无试卷')
    await shot(page, 'refine-pupil-failed')
    await retry(page)
    await expect(screen(page).getByText('家庭生活 基础练（一）')).toBeVisible()
  })

  test('opened without a region, a region list that failed to load says so, not a skeleton that stays, and loads again', async ({ page, app, stub }) => {
    await stub.rule({ path: '/stage4/svapp/region/list', status: 500, times: 1 })
    await app.open(`book/refine?bookId=51&bookType=${encodeURIComponent('听说精练')}`, { ...TEACHER, refineGuide: true })
    await saysFailed(page, '地区加载失败', '暂无目录')
    await expect(screen(page).locator('.refine-page__skeleton')).toHaveCount(0)
    // One tap is enough: the regions load again and the catalogue follows, without a region being
    // picked by hand.
    await retry(page)
    await expect(screen(page).getByRole('navigation', { name: '目录' })).toBeVisible()
  })

  test('a scanned catalogue shows alone; two chosen papers are assigned with their minutes and tried out together', async ({ page, app, stub }) => {
    // For a teacher this call carries the catalogue tree, whatever its path suggests: failing it
    // gives 目录加载失败. The papers come from `/stage5/svapp/paper/structure`, which is failed before
    // the first retry.
    await stub.rule({ path: '/stage4/svapp/paper/list', status: 500, times: 1 })
    await app.open(`book/refine?bookId=51&paperId=&region=1&bookType=${encodeURIComponent('听说精练')}&catalog=${encodeURIComponent('听后选择')}`, { ...TEACHER, refineGuide: true })
    // A tree that failed to load says so, not "暂无目录", and comes on a tap of 重试.
    await saysFailed(page, '目录加载失败', '暂无目录')
    await stub.rule({ path: '/stage5/svapp/paper/structure', status: 500, times: 1 })
    await retry(page)
    // So do papers that failed, in place of "暂无试卷".
    await saysFailed(page, '试卷加载失败', '暂无试卷')
    await retry(page)
    await expect(screen(page).locator('[data-test="refine-paper"]')).toHaveCount(2)
    // An array given to `toHaveText` fixes both number and order, so this also shows that no other
    // catalogue stands beside the scanned one.
    await expect(screen(page).getByRole('navigation', { name: '目录' }).getByRole('button')).toHaveText(['听后选择'])
    // A set of two papers gives each its fold or unfold and its add picture, drawn, not the filler.
    const actions = screen(page).locator('.refine-list__actions img')
    // Two papers with two pictures each make 4. The count has to settle first because
    // `evaluateAll` below takes what is there at that moment, and an empty list would run the loop
    // zero times and pass.
    await expect(actions).toHaveCount(4)
    for (const src of await actions.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))) expect(isDrawnPicture(src), src).toBe(true)
    await screen(page).getByRole('button', { name: '布置' }).click()
    await expect(page.getByText('还没有选择题目~')).toBeVisible()
    for (const paper of [0, 1]) await screen(page).locator('[data-test="refine-paper"]').nth(paper).getByRole('button', { name: '加入' }).click()
    // The whole text is compared here, not a part of it. The 35 minutes are carried on as
    // `exam_duration=35` when the papers are assigned.
    await expect(screen(page).locator('[data-test="totals"]')).toHaveText('2份 · 35分钟')
    await expect(screen(page).locator('[data-test="lv3"]').first()).toContainText('基础练')
    await shot(page, 'refine')
    await screen(page).getByRole('button', { name: '布置' }).click()
    await expect.poll(() => route(page)).toBe('#/teacher/job/seting/_index?type=3&name=听说精练&groups=4101,4102&exam_duration=35')
    // Nothing is added again after going back, so the try-out below also shows that the two chosen
    // papers survive a visit to the assigning page.
    await page.goBack()
    await screen(page).getByRole('button', { name: '试做' }).click()
    await page.getByRole('button', { name: '练习模式' }).click()
    // Practice mode turns both flags round: `isLiberty=true` with `isExamination=false`. `id`
    // names one paper, whose title is shown, while `paperids` carries the whole set.
    await expect.poll(() => route(page)).toMatch(/^#\/process\/index\?isLiberty=true&title=家庭生活 基础练（一）&showAnswer=false&isShare=false&task_id=\d+&isExamination=false&id=4101&paperids=4101,4102$/)
    const [created] = await stub.requests('/svapp/task/create')
    // This create call has its own path and field style: `paperId` is a string with both ids
    // joined by a comma and `answerMode` is the number 0, where the Beijing preview sends a
    // numeric `exam_paper_id` and the word `examination`.
    expect(created.body).toMatchObject({ paperId: '4101,4102', paperType: '听说精练', purpose: 'teacher_self_test', answerMode: 0 })
  })
})

test.describe('special-training preview', () => {
  test('groups on their way show a skeleton, and a special that has no groups says so and offers nothing to try out or assign', async ({ page, app, stub }) => {
    await stub.rule({ path: '/group/getQaList', delayMs: 1500, times: 1 })
    await app.open('teacher/job/question/special?type=1&title=%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%83&groups=102366,102367', TEACHER)
    await expect(screen(page).locator('.van-skeleton')).toBeVisible()
    // Checked while the skeleton is up, and again the other way round once the groups are in: the
    // button must appear with the groups, not before them.
    await expect(screen(page).getByRole('button', { name: '试做' })).toHaveCount(0)
    await expect(screen(page).locator('[data-test="special-group"]')).toHaveCount(2)
    await expect(screen(page).getByRole('button', { name: '试做' })).toBeVisible()

    await app.open('teacher/job/question/special?type=1&title=%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%83&groups=99998,99999', TEACHER)
    await expect(screen(page).getByText('暂无题目')).toBeVisible()
    // One pattern covers both buttons. It is checked after 暂无题目 is visible, because during loading
    // the buttons are absent anyway.
    await expect(screen(page).getByRole('button', { name: /试做|布置/ })).toHaveCount(0)
    await shot(page, 'special-empty')
  })

  test('groups not yet assigned are tried out as the groups they are, and assigned with them', async ({ page, app, stub }) => {
    await app.open('teacher/job/question/special?type=1&title=%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%83&groups=102366,102367', TEACHER)
    await expect(screen(page).locator('[data-test="special-group"]')).toHaveCount(2)
    await screen(page).getByRole('button', { name: '布置' }).click()
    // `book_ids` holds one entry per group, so two groups of the same book give 7,7.
    await expect.poll(() => route(page)).toBe('#/teacher/job/seting/index?type=2&name=专项训练&groups=102366,102367&exam_duration=5&book_ids=7,7')
    await screen(page).locator('[data-test="class-tags"] button').first().click()
    await screen(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => route(page)).toBe('#/pages/work/index')
    // Comparing the whole list with an array of one element also shows that confirming sent a
    // single create request. `objectContaining` leaves the other fields of the body open.
    expect((await stub.requests('/task/createBookJob')).map((r) => r.body)).toEqual([expect.objectContaining({ group_ids: '102366,102367', answer_type: '2', exam_paper_id: null })])
    // Two steps back: from the homework list to the assigning page, and from there to the preview,
    // where 试做 stands.
    await page.goBack()
    await page.goBack()
    await screen(page).getByRole('button', { name: '试做' }).click()
    await page.getByRole('button', { name: '考试模式' }).click()
    // `\1` repeats what the first group matched, so `id` and `task_id` must be the same number,
    // whichever number the new task was given. The groups themselves travel in `groupIds`.
    await expect.poll(() => route(page)).toMatch(/^#\/student\/working\/special\?isLiberty=false&title=专项训练&id=(\d+)&task_id=\1&isExamination=true&groupIds=102366,102367$/)
    await expect(screen(page).getByText('试卷加载失败，请返回重试')).toHaveCount(0)
    // The log already holds the request that assigned the homework, so the try-out is the last
    // entry. The two share path and groups and differ in `purpose` and `answer_mode`.
    const tried = (await stub.requests('/task/createBookJob')).map((r) => r.body).at(-1)
    expect(tried).toMatchObject({ purpose: 'teacher_self_test', answer_mode: 'examination', group_ids: '102366,102367', book_ids: '7,7', answer_type: '2' })
  })

  test('an assigned special shows its groups with folded questions, and deletes the homework', async ({ page, app, stub }) => {
    // Groups that failed to load say so, with nothing to try out or assign, and load again on a tap.
    await stub.rule({ path: '/group/getQaList', status: 500 })
    await app.open('teacher/job/question/special?type=2&id=&jobId=1001&title=%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%83&groups=102366,102367', TEACHER)
    await expect(screen(page).getByText('题组加载失败')).toBeVisible()
    await expect(screen(page).getByRole('button', { name: /试做|布置|删除/ })).toHaveCount(0)
    await retry(page)
    await expect(screen(page).locator('[data-test="special-group"]')).toHaveCount(2)
    // Checked again after the groups have loaded: homework already assigned, opened with `type=2`
    // and a `jobId`, offers no try-out even when its groups are there.
    await expect(screen(page).getByRole('button', { name: '试做' })).toHaveCount(0)
    await screen(page).locator('[data-test="eye"]').click()
    await expect(screen(page).locator('[data-test="answer-of"]').first()).toHaveText('第1题答案')
    await shot(page, 'special')
    await screen(page).locator('[data-test="eye"]').click()
    await screen(page).getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('删除后，将从学生的作业列表里移出作业，并清空学生的答题数据')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除作业成功')).toBeVisible()
    // The last part of the path is the `jobId` from the route. `toContain` accepts other requests
    // to the same path beside the DELETE.
    expect((await stub.requests('/task/1001')).map((r) => r.method)).toContain('DELETE')
  })
})

test.describe('special-training choice', () => {
  test('a book list, a book\'s papers and its groups that failed to load say so, with no other book\'s, and load again', async ({ page, app, stub }) => {
    await stub.rule({ path: '/book/list', status: 500 })
    await app.open('teacher/job/joba/index', TEACHER)
    await expect(screen(page).getByText('图书加载失败')).toBeVisible()
    await retry(page)
    await expect(screen(page).locator('[data-test="paper-qa"]')).toBeVisible()
    // Kept to recognise the first book's list later. After the switch has failed, no row with this
    // text may remain, or papers of one book would stand under the name of another.
    const first = await screen(page).locator('.joba__item').first().textContent()
    await stub.rule({ path: '/exam-paper/v2/list', status: 500 })
    await stub.rule({ path: '/group/list', status: 500 })
    // Takes the first book that is not the current one, without naming it. The basket is empty, so
    // the switch goes ahead without the question a later test gets.
    await screen(page).locator('[data-test="book"][aria-current="false"]').first().click()
    await expect(screen(page).getByText('试卷加载失败')).toBeVisible()
    await expect(screen(page).locator('.joba__item', { hasText: first ?? '' })).toHaveCount(0)
    await expect(screen(page).locator('[data-test="paper-qa"]')).toHaveCount(0)
    await retry(page)
    await expect(screen(page).locator('.joba__item').first()).toBeVisible()
    await shot(page, 'joba-retried')
  })

  test('a paper that failed to load says so in place with a retry, and the choice page stays open', async ({ page, app, stub }) => {
    await stub.rule({ path: '/exam-paper/v3/detail/3201', status: 500 })
    await app.open('teacher/job/joba/index', TEACHER)
    await expect(screen(page).locator('[data-test="load-failed"]')).toContainText('试卷加载失败')
    await shot(page, 'joba-paper-failed')
    // The last entry of the stack is the page on top. Reading it before and after the retry shows
    // that neither the failure nor the reload left the choice page.
    expect((await app.stack()).at(-1)).toBe('teacher/job/joba/index')
    await retry(page)
    await expect(screen(page).locator('[data-test="paper-qa"]')).toBeVisible()
    expect((await app.stack()).at(-1)).toBe('teacher/job/joba/index')
  })

  test('a group whose questions failed to load says so, and never offers the group before in its place', async ({ page, app, stub }) => {
    await app.open('teacher/job/joba/index', TEACHER)
    await screen(page).getByRole('tab', { name: '题型专项' }).click()
    await expect(screen(page).locator('[data-test="special-group"]')).toHaveCount(1)
    // Set after the first group is on screen, so the failure falls on the group chosen next and
    // the old one would still be at hand to be shown by mistake.
    await stub.rule({ path: '/group/getQaList', status: 500 })
    await screen(page).getByRole('button', { name: '听后转述' }).click()
    await expect(screen(page).getByText('题目加载失败')).toBeVisible()
    await expect(screen(page).locator('[data-test="special-group"]')).toHaveCount(0)
    await expect(screen(page).getByRole('button', { name: '加入' })).toHaveCount(0)
    await retry(page)
    await expect(screen(page).locator('[data-test="special-group"]')).toContainText('听后转述')
  })

  test('two groups of 150 s make 4 minutes; a book switch with a basket asks, and cancelling keeps both', async ({ page, app }) => {
    await app.open('teacher/job/joba/index', TEACHER)
    await expect(screen(page).locator('[data-test="book"][aria-current="true"]')).toContainText('北京中考英语听说模拟（2024版）')
    // The current book alone carries the drawn selected icon.
    const picked = screen(page).locator('[data-test="book"] [data-test="book-picked"]')
    await expect(picked).toHaveCount(1)
    await expect(screen(page).locator('[data-test="book"][aria-current="true"] [data-test="book-picked"]')).toBeVisible()
    expect(isDrawnPicture(String(await picked.getAttribute('src')))).toBe(true)
    await expect(screen(page).locator('[data-test="paper-qa"]')).toBeVisible()
    await shot(page, 'joba-paper')
    await screen(page).getByRole('tab', { name: '题型专项' }).click()
    await expect(screen(page).locator('[data-test="special-group"]')).toHaveCount(1)
    await screen(page).getByRole('button', { name: '加入' }).click()
    await screen(page).getByRole('button', { name: '加入' }).click()
    await expect(page.getByText('你已经选过咯~')).toBeVisible()
    await screen(page).getByRole('button', { name: '听后转述' }).click()
    await expect(screen(page).locator('[data-test="group-item"]').first()).toContainText('听后转述 第1组')
    await expect(screen(page).locator('[data-test="special-group"]')).toContainText('听后转述')
    await screen(page).getByRole('button', { name: '加入' }).click()
    await expect(screen(page).locator('[data-test="totals"]')).toContainText('2组')
    // 150 s are 2.5 minutes, and the basket counts whole minutes per group: 2 + 2 = 4. The groups'
    // sum, 300 s, would give 5, which is what the preview shows further down.
    await expect(screen(page).locator('[data-test="totals"]')).toContainText('4分钟')
    await shot(page, 'joba-groups')
    await screen(page).locator('[data-test="book"]').nth(1).click()
    await expect(page.getByText('已选题目将被清空')).toBeVisible()
    // `exact` keeps the click from matching a longer text that contains 取消.
    await page.getByText('取消', { exact: true }).click()
    await expect(page.getByText('已选题目将被清空')).toBeHidden()
    await expect(screen(page).locator('[data-test="book"][aria-current="true"]')).toContainText('北京中考英语听说模拟（2024版）')
    await expect(screen(page).locator('[data-test="totals"]')).toContainText('2组')
    // The basket's preview lists both groups with their totals and offers a try-out.
    await screen(page).getByRole('button', { name: '预览' }).click()
    await expect(screen(page).locator('[data-test="group-totals"]')).toContainText('2个Group，总分:')
    // Here the time is that of the two groups together: 2 × 150 s = 300 s, or 5 minutes, against 4
    // in the basket. The two figures differ by design of this expectation, so aligning one with
    // the other breaks the test.
    await expect(screen(page).locator('[data-test="group-totals"]')).toContainText('预计答题时长:5分钟')
    await expect(screen(page).getByRole('button', { name: '试做' })).toBeVisible()
    await shot(page, 'group-preview')
  })

  // A group left unticked in the basket is not chosen: with none ticked, neither action takes the groups on.
  for (const action of ['布置', '试做'] as const) {
    test(`"${action}" with every basket row unticked says nothing is chosen and stays`, async ({ page, app, stub }) => {
      await app.open('teacher/job/joba/index', TEACHER)
      await screen(page).getByRole('tab', { name: '题型专项' }).click()
      await screen(page).getByRole('button', { name: '加入' }).click()
      await expect(screen(page).locator('[data-test="totals"]')).toContainText('1组')
      await screen(page).locator('.joba__basket').click()
      // The pressed button is the row's tick. Tapping it leaves the row in the basket but no
      // longer chosen, so the totals stay on screen and drop from 1组 to 0组.
      await screen(page).locator('[data-test="basket-row"] button[aria-pressed="true"]').click()
      await expect(screen(page).locator('[data-test="totals"]')).toContainText('0组')
      await page.locator('.joba__panel [aria-label="关闭"]').click()
      await expect(page.locator('.joba__panel')).toBeHidden()
      await screen(page).getByRole('button', { name: action, exact: true }).click()
      await expect(page.locator('.van-toast').filter({ hasText: '还没有选择题目~' })).toBeVisible()
      // Checked after the toast has appeared, so the page has already answered the tap. 试做
      // normally goes on to the choice of mode, which must not open here.
      await expect(page.locator('.qm-mode-toast')).toBeHidden()
      expect((await app.stack()).at(-1)).toBe('teacher/job/joba/index')
      expect(await stub.requests('/task/createBookJob')).toEqual([])
    })
  }
})

test.describe('wrong questions', () => {
  test('the home counts its rows and collections, points at the chosen tab, and its title picture opens the class wrong questions', async ({ page, app }) => {
    await app.open('pages/wrongQuestion/index', TEACHER)
    const home = screen(page)
    const counts = home.locator('[data-test="wrong-counts"]')
    await expect(counts).toContainText('错题作业2')
    await expect(counts).toContainText('已收藏0')
    // Tapped inside the first row. The counter must go from 0 to 1 on the open page, as the test
    // does not load it again.
    await home.locator('[data-test="wrong-item"]').first().getByRole('button', { name: '收藏' }).click()
    await expect(counts).toContainText('已收藏1')
    // The second counter leads on with its arrow; each tab has its icon beside its label.
    await expect(counts.locator('.wrong-home__count').nth(1).locator('[data-test="count-arrow"]')).toBeVisible()
    await expect(counts.locator('[data-test="count-arrow"]')).toHaveCount(1)
    for (const name of ['作业错题', '收藏错题']) await expect(home.getByRole('tab', { name }).locator('[data-test="tab-icon"]')).toBeVisible()
    const POINTER = '[data-test="tab-pointer"]'
    await expect(home.getByRole('tab', { name: '作业错题' }).locator(POINTER)).toBeVisible()
    await home.getByRole('tab', { name: '收藏错题' }).click()
    await expect(home.getByRole('tab', { name: '收藏错题' }).locator(POINTER)).toBeVisible()
    // Together with the check above, a single pointer on the whole page shows that it has left the
    // first tab and not merely been added to the second.
    await expect(home.locator(POINTER)).toHaveCount(1)
    // The title card is the drawn picture, not the stand-in's filler.
    await expect.poll(() => home.getByRole('img', { name: '班级错题' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(686)
    await shot(page, 'wrong-home')
    await home.getByRole('button', { name: '班级错题' }).click()
    await expect.poll(() => route(page)).toBe('#/pages/wrongQuestion/classWrong')
    await expect(screen(page).getByRole('tab', { name: '作业错题' })).toHaveAttribute('aria-selected', 'true')
    for (const name of ['作业错题', '考试错题']) await expect(screen(page).getByRole('tab', { name }).locator('[data-test="tab-icon"]')).toBeVisible()
  })

  test('the removal setting starts at its defaults and keeps what was confirmed; the class label joins two names', async ({ page, app }) => {
    await app.open('pages/wrongQuestion/wrongList?id=3202&jobId=1001', TEACHER)
    await screen(page).getByRole('button', { name: '错题移出管理' }).click()
    await expect(page.getByRole('radio', { name: '答对后自动移出' })).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByRole('radio', { name: '仅首次提醒' })).toHaveAttribute('aria-checked', 'true')
    await page.getByRole('radio', { name: '手动移除' }).click()
    await page.getByRole('radio', { name: '每次都提醒' }).click()
    await shot(page, 'wrong-setting')
    await page.getByRole('button', { name: '确定' }).click()
    // Runs inside the page, so it reads the app's own storage. A key that was not written comes
    // out as null and fails the comparison. Both radios were moved off their defaults beforehand,
    // so a save that stored the defaults would fail too.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('wrong_setting') ?? 'null'))).toEqual({ type: 2, tips: 2 })

    await app.open('pages/wrongQuestion/classWrong', TEACHER)
    await screen(page).locator('[data-test="class-label"]').click()
    await page.getByRole('checkbox', { name: '九年级8班' }).click()
    await page.getByRole('checkbox', { name: '九年级6班' }).click()
    // 九年级9班 was not tapped, so it was chosen from the start. With 8班 and 6班 added three classes
    // are chosen; the label names two and stands for the rest with `...`.
    await expect(screen(page).locator('[data-test="class-label"]')).toHaveText('九年级9班/九年级8班...')
    await shot(page, 'class-wrong')
    await screen(page).locator('[data-test="wrong-item"] button').first().click()
    await expect.poll(() => route(page)).toBe('#/pages/wrongQuestion/classWrong')
  })
})

test.describe('wrong questions of a homework', () => {
  test('are drawn by their paper\'s province whatever was stored before, and a failed load says so', async ({ page, app, stub }) => {
    // The stored session names Beijing as the paper's region, while paper 3501 has Guangdong's
    // sections. The headings below appear only if the paper's own province wins over the stored
    // one.
    await app.open('pages/wrongQuestion/wrongList?id=3501&jobId=1001', { ...TEACHER, PAPER_REGION_NAME: '北京市' })
    await expect(screen(page).getByText('第二节 信息获取').first()).toBeVisible()
    await expect(screen(page).getByText('2. Where are they going this Saturday?')).toBeVisible()
    await shot(page, 'wrong-list-guangdong')
    await stub.rule({ path: '/exam-paper/v3/detail/3202', status: 500 })
    await app.open('pages/wrongQuestion/wrongList?id=3202&jobId=1001', TEACHER)
    await saysFailed(page, '错题加载失败', '暂无错题')
    await shot(page, 'wrong-list-failed')
    await retry(page)
    await expect(screen(page).getByText('第一部分 听句子，选图片')).toBeVisible()
  })
})

test.describe('book chooser', () => {
  test('books of a region by year, a city of its own, no books, and the answer mode of a book', async ({ page, app, stub }) => {
    await app.open('book/choose', TEACHER)
    const regions = screen(page).getByRole('navigation', { name: '地区' })
    await expect(regions.locator('[aria-current="true"]')).toHaveText('北京市')
    const years = screen(page).locator('[data-test="year-group"]')
    await expect(years.locator('h2')).toHaveText(['2026年', '2025年', '2024年'])
    const cards = years.nth(1).locator('[data-test="book"]')
    await expect(cards.first()).toContainText('中考英语听说专项突破')
    await expect(cards.first().locator('p').nth(1)).toHaveText('北京市\u00a0 | \u00a02025')
    await expect(cards.first().locator('p').nth(2)).toHaveText('九年级| \u00a0人教版')
    // Two paragraphs in the whole 2024 group mean that no card there has the third line, with
    // grade and edition, that the 2025 card shows above.
    await expect(years.nth(2).locator('[data-test="book"] p')).toHaveCount(2)
    await shot(page, 'book-choose')

    await regions.getByRole('button', { name: '广东省' }).click()
    await expect(regions.getByRole('button', { name: '广东省' })).toHaveAttribute('aria-expanded', 'true')
    await regions.getByRole('button', { name: '东莞市' }).click()
    await expect(regions.locator('[aria-current="true"]')).toHaveText('东莞市')
    await expect(years.first().locator('[data-test="book"]')).toContainText('东莞中考英语听说模拟')
    // The log in order: the region shown on opening, the province and then the city. Opening a
    // province thus asks for its books at once, before a city is picked. The list is compared
    // whole, so a repeated request would fail it.
    expect((await stub.requests('/stage5/svapp/sp/under/region/books')).map((r) => r.query.regionId)).toEqual(['1', '1922', '2048'])
    await regions.getByRole('button', { name: '四川省' }).click()
    await expect(screen(page).getByText('没有相关图书信息')).toBeVisible()
    await shot(page, 'book-choose-empty')

    await regions.getByRole('button', { name: '云南省' }).click()
    await years.first().locator('[data-test="book"]').click()
    const modal = page.getByRole('dialog', { name: '选择答题模式' })
    await expect(modal).toContainText('练习模式:支持跳过，选择题目倍速等')
    await expect(modal).toContainText('考试模式:模拟真实考试答题流程，不支持跳过')
    await shot(page, 'book-choose-mode')
    // Going back while the dialog is open has to close the dialog alone: the stack checked below
    // still ends in the chooser. The book is then tapped again to reach the exam mode.
    await page.goBack()
    await expect(modal).toBeHidden()
    expect((await app.stack()).at(-1)).toBe('book/choose')
    await years.first().locator('[data-test="book"]').click()
    await modal.getByRole('button', { name: '考试模式' }).click()
    await expect.poll(() => route(page)).toBe('#/student/_selectPaper?type=examination&bookId=101')
  })
})
