/*
 * Walks a teacher's browser through the analysis routes and checks the outcome in four places: the
 * rendered page, the address hash, localStorage and the requests the stub recorded. Tests start
 * from one stored teacher session, reach an overview by tap or by address, and go on from there to
 * a pupil's sheet or a question detail. Lookups through screen(page) stay inside the active page,
 * while messages and opened lists are mostly sought on the whole page. The expected figures belong
 * to the records the stub serves and to bands cut at 80% and 60% of the full mark, so changing
 * either breaks these texts.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'

// The teacher's homework analysis: class tabs, pupils per score band, question-type cards and their
// detail, and a pupil's answer sheet.
const TEACHER = JSON.parse(readFileSync(fileURLToPath(new URL('./fixtures/teacher-session.json', import.meta.url)), 'utf8')) as Record<string, unknown>
const screen = (page: Page) => activePage(page)
/**
 * Decoding lets the tests compare addresses with readable Chinese titles. The price is that a
 * check through this helper cannot tell an encoded value from a raw one.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const shot = (page: Page, name: string) => lookAt(page, `analysis-${name}`)
/**
 * Shared by the homework card's text and the address below, so both name the same homework.
 */
const MOCK_TITLE = '北京中考听说模拟训练（期中）'
/**
 * The title and status are percent-encoded so that no character in them can split the query. The
 * id 1031 is the number that comes back in the request path /task/completion/1031.
 */
const OVERVIEW = `analyse/index?type=1&paperType=1&title=${encodeURIComponent(MOCK_TITLE)}&status=${encodeURIComponent('已截止')}&id=1031&exam_paper_id=3101`

test.describe('homework analysis', () => {
  test('from the homework list: class tabs, band labels, a card head and a pupil sheet', async ({ page, app, stub }) => {
    await app.open('pages/work/index', TEACHER)
    // Both filters have to be pressed before the first card is read, because first() takes
    // whatever the list shows at the top.
    await screen(page).getByRole('button', { name: '考试模式' }).click()
    await screen(page).getByRole('button', { name: '已截止' }).click()
    await expect(screen(page).locator('[data-test="work-card"]').first()).toContainText(MOCK_TITLE)
    await screen(page).locator('[data-test="work-card"]').first().getByRole('button', { name: '答卷分析' }).click()
    await expect.poll(() => route(page)).toContain('#/analyse/index?')
    // A locator is looked up anew at each use, so this one stays valid through the tab changes
    // further down.
    const tabs = screen(page).locator('[data-test="class-tab"]')
    await expect(tabs).toHaveCount(2)
    // The index is the position on screen, not the class number: class 3 stands first and class 1
    // second.
    await expect(tabs.nth(0)).toContainText('九年级3班')
    await expect(tabs.nth(1)).toContainText('九年级1班')
    // The average can be read here because this tab is not the chosen one.
    await expect(tabs.nth(1)).toContainText('31.4')
    // The chosen tab wears the highlight picture in place of its average; the others do not.
    await expect.poll(() => tabs.nth(0).locator('img.class-tabs__mark').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
    await expect(tabs.nth(1).locator('.class-tabs__mark')).toHaveCount(0)
    // One fetch has to do for opening the page. A second load of the same homework on entry would
    // make this 2 and fail.
    expect(await stub.requests('/task/completion/1031')).toHaveLength(1)
    // The bands are cut at 80% and 60% of the full mark: 40 × 0.8 = 32 and 40 × 0.6 = 24. The full
    // mark itself has a band of its own in front.
    await expect(screen(page).locator('[data-testid="chart-labels"] li')).toHaveText(['40分', '40分-32.0分', '32.0分-24.0分', '24.0分-0分'])
    const head = screen(page).locator('[data-test="type-card"]').first().locator('[data-test="card-average"]')
    await expect(head).toHaveText('7.88')
    // 7.88 of 9 points: the colour of a high average.
    await expect(head).toHaveCSS('color', 'rgb(11, 174, 106)')
    await expect(screen(page).locator('[data-test="type-card"]').first().locator('[data-test="card-total"]')).toHaveText('9')
    await shot(page, 'overview')

    // A pupil without an answer record stays; the first one opens the sheet.
    await tabs.nth(1).click()
    // The last row of the second class is a pupil without a record, so the tap has to end in a
    // message and not in a new page.
    await screen(page).locator('[data-test="pupil-row"]').last().click()
    await expect(page.getByText('该学生还没有答题记录')).toBeVisible()
    // The rows belong to the chosen class, so the first class must be chosen again before its
    // first pupil is tapped.
    await tabs.nth(0).click()
    await screen(page).locator('[data-test="pupil-row"]').first().click()
    // toBe compares the whole hash, so the order of the parameters counts as well as their values.
    // title carries the pupil's name while tabsTitle carries the homework's.
    await expect.poll(() => route(page)).toBe('#/analyse/paperScore?title=林小雨的答卷&tabsTitle=北京中考听说模拟训练（期中）&id=5001&mode=exam&pageType=tabs&student_yid=1011')
    await expect(screen(page).getByText('林小雨的答卷').first()).toBeVisible()
    // Her run as the analysis holds it: her score, the paper's four sections, her recordings' time.
    await expect(screen(page).locator('[data-test="cur-score"]')).toHaveText('37.5')
    // The full score equals the top band of the overview, 40.
    await expect(screen(page).locator('[data-test="full-score"]')).toHaveText('40')
    // 1分52秒 is 112 seconds in all.
    await expect(screen(page).locator('[data-test="duration"]')).toHaveText('1分52秒')
    await expect(screen(page).locator('[data-test="sheet-section"]')).toHaveCount(4)
    // Her reading of the passage, 8 of 9, marks each of its words 89.
    const words = screen(page).locator('[data-test="score-words"] .qm-score-article__unit')
    // The mark and the word sit in one element, so their texts join without a space. The mark is
    // the share of points in percent: 8 / 9 = 0.889, shown as 89.
    await expect(words.first()).toHaveText('89Many')
    await expect(words.nth(1)).toHaveText('89students')
    // The sheet's own request is checked too: id and student_yid from the address have to arrive
    // as taskId and yid.
    const [sent] = await stub.requests('/svapp/task/answer/detail/upgrade')
    // toMatchObject leaves room for further parameters. The expected values are strings because
    // they are read from a query.
    expect(sent.query).toMatchObject({ taskId: '5001', pageType: 'tabs', yid: '1011' })
    // The exam badge and the download button are the app's own pictures at their size, not the stand-in's filler.
    await expect
      .poll(() =>
        screen(page)
          .locator('.paper-score__badge, [data-test="download"] img')
          .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => `${new URL(i.src).pathname.split('/').pop()} ${i.naturalWidth}x${i.naturalHeight}`)),
      )
      .toEqual(['icon_ks.png 72x36', 'downloadaudio.png 48x48'])
    await shot(page, 'sheet')
  })

  // Stays on one overview and goes down by steps, checking after each back that only the topmost
  // layer closed.
  test('a second class, the unfinished list and the cards open the question-type detail', async ({ page, app }) => {
    await app.open(OVERVIEW, TEACHER)
    const tabs = screen(page).locator('[data-test="class-tab"]')
    await tabs.nth(1).click()
    // With the second class chosen, the first tab gives up its highlight and shows its average,
    // the reverse of the check for 31.4 above.
    await expect(tabs.nth(0)).toContainText('31.9')
    await screen(page).locator('[data-test="unfinished"]').click()
    await expect(page.locator('[data-test="unfinished-list"] li')).toHaveCount(20)
    await expect(page.locator('[data-test="unfinished-list"] li').first()).toHaveText('周婷')
    // The back button closes the list and keeps the page.
    await page.goBack()
    await expect(page.locator('[data-test="unfinished-list"]')).toBeHidden()
    // The first class has nobody left to list, so the same button gives a message where the second
    // class gave 20 names.
    await tabs.nth(0).click()
    await screen(page).locator('[data-test="unfinished"]').click()
    await expect(page.getByText('暂无未完成人员')).toBeVisible()
    // Neither the list nor the message may have changed the route.
    await expect.poll(() => route(page)).toContain('#/analyse/index?')
    // Grouping, as the paper's sections: six choices, six answers, a retelling, a reading.
    await expect(screen(page).locator('[data-test="type-card"]')).toHaveCount(4)
    // Indexes start at 0, so this is the second ring of the second card.
    await screen(page).locator('[data-test="type-card"]').nth(1).locator('[data-test="ring"]').nth(1).click()
    await expect.poll(() => route(page)).toBe('#/analyse/detail/index?type=1')
    // getItem gives null for a missing key. The fallback text 'null' parses to null, so a missing
    // entry fails in the comparison below and not inside the page.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('analysequestions') ?? 'null'))
    // showNumber counts through the whole paper: six choices on the first card plus the second
    // ring here make 8. totalScore belongs to the card alone, six questions of 2 points each, 12.
    expect(stored).toMatchObject({ queType: 'expressionAnswerAfterListening', totalScore: 12, showNumber: 8 })
    await expect(screen(page).locator('[data-test="detail-question"]')).toHaveCount(6)
    // The same cuts on one question's 2 points: 2 × 0.8 = 1.6 and 2 × 0.6 = 1.2.
    await expect(screen(page).locator('[data-testid="chart-labels"]').first().locator('li')).toHaveText(['2分', '2分-1.6分', '1.6分-1.2分', '1.2分-0分'])
    await shot(page, 'detail')
    await screen(page).locator('[data-test="open-scores"]').first().click()
    const rows = page.locator('[data-test="score-row"]')
    await expect(rows).toHaveCount(4)
    // The first tap on the sort control puts the lowest score on top, 1.5, and the second tap
    // turns the order round to 2.
    await page.locator('.score-detail__sort').click()
    await expect(rows.first()).toContainText('1.5分')
    await page.locator('.score-detail__sort').click()
    await expect(rows.first()).toContainText('2分')
    await shot(page, 'score-detail')
    // Back closes only the score list. The route must still be the detail page, or the step was
    // taken from the page stack.
    await page.goBack()
    await expect(rows.first()).toBeHidden()
    await expect.poll(() => route(page)).toBe('#/analyse/detail/index?type=1')
  })

  // The names of those who have not finished sit three a row, each on one line.
  for (const [name, address, tab] of [
    ['the homework list\'s analysis', OVERVIEW, 1],
    ['the overview by task', 'teacher/analyze/index/index?type=1&id=1001&title=T1&status=%E5%B7%B2%E6%88%AA%E6%AD%A2&exam_paper_id=3101', 0],
  ] as const)
    test(`${name}: the unfinished pupils' names each keep to one line`, async ({ page, app }) => {
      await app.open(address, TEACHER)
      // The two addresses have their unfinished pupils in different classes, so the table gives
      // the tab to choose: 1 for the first, 0 for the second.
      await screen(page).locator('[data-test="class-tab"]').nth(tab).click()
      await screen(page).locator('[data-test="unfinished"]').click()
      const names = page.locator('[data-test="unfinished-list"] li')
      // Wait for a name before measuring. evaluateAll does not wait, and every() further down is
      // true for an empty list.
      await expect(names.first()).toBeVisible()
      // Counts lines by the distinct top edges of the text's rectangles. A name on one line gives
      // one top and so 1; a name broken into two lines gives two tops and so 2.
      const lines = await names.evaluateAll((items) =>
        items.map((li) => {
          // The range covers the text inside the item. The item's own box is a single rectangle
          // however often the text breaks, so measuring it would hide a wrap.
          const r = document.createRange()
          r.selectNodeContents(li)
          return new Set([...r.getClientRects()].map((b) => Math.round(b.top))).size
        }),
      )
      // The message prints the counts, so a failure shows which name in the list broke.
      expect(lines.every((n) => n === 1), `lines per name: ${lines}`).toBe(true)
      // boundingBox gives null for an element that is not visible; the wait for the first name is
      // what allows the exclamation marks here.
      const list = (await page.locator('[data-test="unfinished-list"]').boundingBox())!
      const box = (await names.first().boundingBox())!
      // Wider than a quarter of the list rules out four equal names a row. In a list of 300 px the
      // limit is 75, and three a row have up to 100 each.
      expect(box.width).toBeGreaterThan(list.width / 4)
      // The tab number keeps the two pictures apart: unfinished-1 and unfinished-0.
      await shot(page, `unfinished-${tab}`)
    })

  // The same card as in the ring test, entered by its head: the same type and total are stored,
  // but showNumber is 1 where the second ring stored 8.
  test('a card\'s head link opens the detail of its type at question 1', async ({ page, app }) => {
    await app.open(OVERVIEW, TEACHER)
    const card = screen(page).locator('[data-test="type-card"]').nth(1)
    await card.locator('[data-test="card-link"]').click()
    await expect.poll(() => route(page)).toBe('#/analyse/detail/index?type=1')
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('analysequestions') ?? 'null'))
    expect(stored).toMatchObject({ queType: 'expressionAnswerAfterListening', totalScore: 12, showNumber: 1 })
    await expect(screen(page).locator('[data-test="detail-question"]')).toHaveCount(6)
  })

  // Narrow phones shrink the rings to their column; wider screens keep them as they were (110 px); round at every width.
  for (const [width, size] of [
    [320, 86],
    [375, 101],
    [768, 110],
  ] as const)
    test(`three rings a row fit inside their card and stay round ${width} px wide`, async ({ page, app }) => {
      // Set before the page opens, so the first layout already happens at this width.
      await page.setViewportSize({ width, height: 812 })
      await app.open(OVERVIEW, TEACHER)
      const card = screen(page).locator('[data-test="type-card"]').first()
      // This count waits until the card is filled. all() below takes what is there at that moment,
      // and an empty result would let the loop pass without a check.
      await expect(card.locator('[data-test="ring"]')).toHaveCount(6)
      const box = (await card.boundingBox())!
      for (const ring of await card.locator('.qm-arc-chart__ring').all()) {
        const r = (await ring.boundingBox())!
        // Both coordinates are measured from the same viewport, so these two lines hold the ring
        // between the left and right edges of its card, touching allowed.
        expect(r.x).toBeGreaterThanOrEqual(box.x)
        expect(r.x + r.width).toBeLessThanOrEqual(box.x + box.width)
        // Rounding accepts sub-pixel layout. Width and height are held to the same number, which
        // is what keeps the ring round.
        expect(Math.round(r.width)).toBe(size)
        expect(Math.round(r.height)).toBe(size)
      }
    })

  test('a failed load shows the message and says it failed, in place of a skeleton that stays', async ({ page, app, stub }) => {
    // The refusal sits in the body's statusCode. The page has to read it there, since the rule
    // sets no HTTP status.
    await stub.rule({ path: '/task/completion/1031', body: { statusCode: 500, message: '服务器开小差了', data: null }, times: 1 })
    await app.open(OVERVIEW, TEACHER)
    await expect(page.getByText('服务器开小差了')).toBeVisible()
    // Two texts are wanted: the server's message just above, and the page's own note that stays
    // where the analysis would be.
    await expect(screen(page).getByText('分析加载失败')).toBeVisible()
    await expect(screen(page).locator('.van-skeleton')).toHaveCount(0)
  })
})

test('a homework without classes, or no homework at all, shows only that there is nothing yet', async ({ page, app, stub }) => {
  // The two pages ask different paths, /task/completion for analyse and /task/v2/completion for
  // teacher/analyze. Each rule is meant for the one open that carries id 1001.
  await stub.rule({ path: '/task/completion/1001', body: { statusCode: 0, message: 'success', data: [], list: [] }, times: 1 })
  await stub.rule({ path: '/task/v2/completion/1001', body: { statusCode: 0, message: 'success', data: [], list: [] }, times: 1 })
  // The last two addresses carry no id at all and must end in the same empty state as a homework
  // whose class list is empty.
  for (const r of ['analyse/index?type=2&id=1001', 'teacher/analyze/index/index?type=1&id=1001', 'analyse/index', 'teacher/analyze/index/index']) {
    await app.open(r, TEACHER)
    await expect(screen(page).locator('[data-test="no-classes"]')).toHaveText('暂无班级答题数据')
    // One selector covers charts, the unfinished button and the sections. It runs after the empty
    // text has appeared, so it does not pass merely because the page is still loading.
    await expect(screen(page).locator('[data-testid="chart-columnar"], [data-test="unfinished"], [data-test="section"]')).toHaveCount(0)
  }
})

test.describe('question analysis by exam section', () => {
  // Only the id differs between calls; title, status and exam_paper_id stay the same. What the
  // tests below expect of each region therefore hangs on the homework id.
  const overview = (id: number) => `teacher/analyze/index/index?type=1&id=${id}&title=${encodeURIComponent('九年级听说模拟（一）')}&status=${encodeURIComponent('已截止')}&exam_paper_id=3101`

  test('a Dongguan paper stores Guangdong; gd_2_1 shows its total, gd_3_2 marks out of 1', async ({ page, app, stub }) => {
    await app.open(overview(1001), TEACHER)
    await expect(screen(page).locator('[data-test="class-tab"]')).toHaveCount(2)
    // The overview stores the province as JSON, so it is parsed before the comparison. The detail
    // pages opened later depend on this key.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('PAPER_REGION_NAME') ?? 'null'))).toBe('广东省')
    expect(await stub.requests('/task/v2/completion/1001')).toHaveLength(1)
    await expect(screen(page).locator('[data-test="section"]')).toHaveCount(5)
    await shot(page, 'teacher-overview')
    // As on the other overview, a pupil without a record gives a message and leaves the teacher on
    // the page, which the next tap needs.
    await screen(page).locator('[data-test="pupil-row"]').last().click()
    await expect(page.getByText('该学生还没有答题记录')).toBeVisible()
    await screen(page).locator('[data-test="section"]').nth(1).getByRole('button', { name: '信息获取' }).click()
    await expect.poll(() => route(page)).toBe('#/teacher/analyze/detail/index?type=1&question_type=gd_2_1&title=九年级听说模拟（一）&id=1001')
    // This head gives a total, 共15分, where the reading sections further down give an average.
    await expect(screen(page).locator('[data-test="box-head"]')).toHaveText('信息获取（共15分）')
    await expect(screen(page).locator('[data-test="section-entry"]')).toHaveCount(6)
    // An exam homework wears the drawn exam badge beside its title, not the stand-in's filler.
    const badge = screen(page).locator('.q-analyse__badge')
    expect(await badge.getAttribute('src')).toMatch(/\/static\/student\/Home\/icon_ks2\.png$/)
    // An image that has not finished loading yields an empty list, so the poll goes on until the
    // real size can be read.
    await expect.poll(() => badge.evaluate((img: HTMLImageElement) => (img.complete ? [img.naturalWidth, img.naturalHeight] : []))).toEqual([64, 32])
    // The bar is see-through at the top of the page.
    const barColour = () => screen(page).locator('.qm-nav-bar').first().evaluate((bar) => getComputedStyle(bar).getPropertyValue('--van-nav-bar-background').trim())
    // A custom property comes back as it was written, without the spacing a computed colour gets.
    // That is why this text has no spaces while the toHaveCSS colours do.
    expect(await barColour()).toBe('rgba(0,0,0,0)')
    await shot(page, 'teacher-detail')
    await page.goBack()
    await screen(page).locator('[data-test="section"]').nth(4).getByRole('button', { name: '14' }).click()
    // Button 14 leads to scrollId=1. The parameter is a place within the section, not the
    // question's number in the paper.
    await expect.poll(() => route(page)).toContain('question_type=gd_3_2&title=九年级听说模拟（一）&id=1001&scrollId=1')
    const avg = screen(page).locator('[data-test="section-entry"]').first().locator('[data-test="entry-average"]')
    // The mark is 0.6 of 1 point, so the colour checked next is another one than for 7.88 of 9 on
    // the homework overview.
    await expect(avg).toHaveText('0.6分')
    await expect(avg).toHaveCSS('color', 'rgb(248, 197, 67)')
    // The bands follow the 1 point of this section: 0.8 and 0.6 are 80% and 60% of it.
    await expect(screen(page).locator('[data-test="section-entry"]').first().locator('[data-testid="chart-labels"] li')).toHaveText(['1分', '1分-0.8分', '0.8分-0.6分', '0.6分-0分'])
  })

  test('Yunnan reading has seven entries; nothing stored means Beijing; another region’s key shows the bar and title only', async ({ page, app }) => {
    // Opening this overview first matters: the detail pages below find their sections through the
    // region it leaves in storage.
    await app.open(overview(1002), TEACHER)
    await screen(page).locator('[data-test="section"]').nth(3).getByRole('button', { name: '朗读' }).click()
    await expect(screen(page).locator('[data-test="section-entry"]')).toHaveCount(7)
    await expect(screen(page).locator('[data-test="box-head"]')).toHaveText('朗读（平均得分：3.1/5分）')
    // The link to the pupils' scores ends in the drawn arrow picture.
    const arrow = screen(page).locator('[data-test="section-entry"]').first().getByRole('button', { name: '查看学生得分详情' }).locator('img')
    expect(await arrow.getAttribute('src')).toMatch(/\/static\/right-arrow-blue\.png$/)
    await expect.poll(() => arrow.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBe(24)
    // A long text to read stands in bold on a line of its own.
    await expect(screen(page).locator('[data-test="reading-long"]').first()).toHaveCSS('font-weight', '600')
    // Opened at a question, the section's own list scrolls to it; the window does not move.
    await app.open(`teacher/analyze/detail/index?type=2&question_type=reading&title=A&id=1002&scrollId=5`, TEACHER)
    // The target's element id is sid followed by the scrollId of the address, here 5.
    await expect(screen(page).locator('#sid5')).toBeInViewport()
    // A list moved off 0 together with a window still at 0, checked below, shows which of the two
    // did the scrolling.
    await expect(screen(page).locator('[data-test="box-list"]')).not.toHaveJSProperty('scrollTop', 0)
    await expect(screen(page).locator('[data-test="box-head"]')).toBeInViewport()
    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0)
    await shot(page, 'teacher-detail-scrolled')
    // Takes away the stored region, so the next address is resolved with nothing stored.
    await page.evaluate(() => localStorage.removeItem('PAPER_REGION_NAME'))
    await app.open('teacher/analyze/detail/index?type=2&question_type=beijing_read_exam_question&title=A&id=1', TEACHER)
    // The stored records of the Yunnan class stay; the section takes position 13 and the fourth average.
    await expect(screen(page).locator('[data-test="box-head"]')).toHaveText('朗读短文（平均得分：3.1/9分）')
    await expect(screen(page).locator('[data-test="section-entry"]')).toHaveCount(1)
    // The key reading worked while the Yunnan region was stored. Without it the key matches no
    // section, so the bar and title remain and no box is drawn.
    await app.open('teacher/analyze/detail/index?type=2&question_type=reading&title=A&id=1', TEACHER)
    await expect(screen(page).getByText('题目分析')).toBeVisible()
    await expect(screen(page).locator('.q-analyse__title')).toHaveText('A')
    await expect(screen(page).locator('[data-test="bgbox"]')).toHaveCount(0)
  })

  test('outside Dongguan the retelling lists its options behind bullet marks, for 6 points', async ({ page, app }) => {
    await app.open(overview(1005), TEACHER)
    await screen(page).locator('[data-test="section"]').nth(3).locator('button').first().click()
    await expect(screen(page).locator('[data-test="block-head"]')).toContainText('/ 6分）')
    const options = screen(page).locator('[data-test="retell-options"] li')
    await expect(options.first()).toBeVisible()
    // The computed style is checked because a list can hold all its items and still show no marks.
    await expect(options.first()).toHaveCSS('list-style-type', 'disc')
    await expect(screen(page).locator('[data-test="retell-picture"]')).toHaveCount(0)
  })

  test('Ningxia choices list the pupils by answer', async ({ page, app }) => {
    await app.open(overview(1003), TEACHER)
    await screen(page).locator('[data-test="section"]').first().getByRole('button', { name: '听后选择' }).click()
    await expect(screen(page).locator('[data-test="box-head"]')).toHaveText('听后选择（共8分）')
    await expect(screen(page).locator('.q-analyse__title')).toHaveText('九年级听说模拟（一）')
    // The array asks for exactly these two lines in this order: one wrong letter and one missing
    // answer, each by 1 of 6 pupils.
    await expect(screen(page).locator('[data-test="section-entry"]').first().locator('[data-test="choice-line"]')).toHaveText(['错误答案B ：1/6人（刘洋）', '未作答 ：1/6人（赵磊）'])
    await shot(page, 'teacher-choice')
  })
})

test.describe('special-training detail', () => {
  // Two entries of 2 points each with averages 1.2 and 1.8. Together they give the 3 of 4 that the
  // heads below expect. In material the doubled backslash leaves a backslash and an n in the
  // string, not a real line break.
  const detail = [1, 2].map((n) => ({
    examQuestion: { index: n, score: 2, content: { question: `What does Lily do on day ${n}?` }, audio: { url: '/stub/static/svts/yunnan/audios/prompts/start.mp3', material: 'W: Hi, Lily.\\nM: Hello.' }, answer: ['She goes swimming.'] },
    scoreStats: { average: n === 1 ? 1.2 : 1.8 },
    studentAudioResponses: [{ nickname: '李小云', score: 2, audio: '' }, { nickname: '张明', score: 1, audio: '' }],
  }))
  // The entries are handed to the page through storage, next to the session, so a test can change
  // them by spreading this object.
  const seed = { ...TEACHER, detail, scoreStats: [{ average: 3 }], completionStudentCount: { finished: 2 } }

  test('the class view shows averages and charts; the personal view leaves them out', async ({ page, app }) => {
    await app.open(`teacher/analyze/specialDetail/index?type=2&question_type=2&title=${encodeURIComponent('听后回答专项')}&id=1001`, seed)
    await expect(screen(page).locator('[data-test="special-entry"]')).toHaveCount(2)
    // The 3 is the average from the seed, and the 4 is two questions of 2 points.
    await expect(screen(page).locator('[data-test="box-head"]')).toHaveText('听后回答(平均得分：3/4分)')
    await expect(screen(page).getByText('听第2段对话,回答第2小题')).toBeVisible()
    await expect(screen(page).getByText('M: Hello.').first()).toBeVisible()
    await expect(screen(page).locator('[data-testid="chart-columnar"]')).toHaveCount(2)
    await expect(screen(page).locator('[data-testid="chart-labels"]').first().locator('li')).toHaveText(['2分', '2分-1.6分', '1.6分-1.2分', '1.2分-0分'])
    await shot(page, 'special')
    // The same seed with personally=1: the head drops the word for average and both charts go,
    // while the figures 3/4 stay.
    await app.open('teacher/analyze/specialDetail/index?type=1&question_type=2&title=A&id=1001&personally=1', seed)
    await expect(screen(page).locator('[data-test="box-head"]')).toHaveText('听后回答(得分：3/4分)')
    await expect(screen(page).locator('[data-testid="chart-columnar"]')).toHaveCount(0)
  })

  test('the horn of a question plays its recording, and a second horn takes over', async ({ page, app }) => {
    await app.open(`teacher/analyze/specialDetail/index?type=2&question_type=2&title=A&id=1001`, seed)
    const horns = screen(page).locator('.sp-analyse__audio .qm-horn')
    await expect(horns).toHaveCount(2)
    await horns.nth(0).click()
    await expect(horns.nth(0)).toHaveAttribute('data-playing', 'true')
    await horns.nth(1).click()
    await expect(horns.nth(1)).toHaveAttribute('data-playing', 'true')
    // Starting the second horn has to stop the first; two recordings at once would leave both
    // attributes true.
    await expect(horns.nth(0)).toHaveAttribute('data-playing', 'false')
  })

  test('opened at its third question, the list of questions scrolls to it and the window stays', async ({ page, app }) => {
    // The two entries are repeated to four so that the list is long enough to scroll. Index and
    // question text are numbered anew, 1 to 4, because the copies would otherwise look alike.
    const four = [...detail, ...detail].map((d, i) => ({ ...d, examQuestion: { ...d.examQuestion, index: i + 1, content: { question: `Question ${i + 1}?` } } }))
    // scrollId counts from 0, so 2 means the third question, the one looked for in the next line.
    await app.open('teacher/analyze/specialDetail/index?type=2&question_type=2&title=A&id=1001&scrollId=2', { ...seed, detail: four })
    await expect(screen(page).getByText('3. Question 3?')).toBeInViewport()
    await expect(screen(page).locator('[data-test="box-list"]')).not.toHaveJSProperty('scrollTop', 0)
    await expect(screen(page).locator('[data-test="box-head"]')).toBeInViewport()
    expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0)
    await shot(page, 'special-scrolled')
  })
})
