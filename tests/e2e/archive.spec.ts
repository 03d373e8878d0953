/*
 * Drives the exam-preparation archive page end to end: most tests open it through the app harness,
 * and the last opens it in a browser with openWeb. Each test chooses a pupil by session, address
 * or neither, opens the page and checks what it shows; several then read back the requests the
 * stub server recorded. The expected counts and texts come from the stub's sample answers, so
 * changing those changes the results here. A stub rule has to be set before the step that causes
 * its request.
 */
import { test, expect, activePage, isDrawnPicture, lookAt } from './harness'
import { openWeb, webTest } from './webBuild'

/**
 * The pupil id asked for falls back to `yid` when the address has no `userId`: the first test
 * expects 1001 from here, while the Physics test puts 1002 in its address and expects that
 * instead.
 */
const SESSION = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', phone: '13800138000', nickname: '李小云' } }
const ok = (data: unknown) => ({ statusCode: 0, message: 'success', data })
const ENGLISH = 'prepareExam/patriarch/prepareExamFile/index?from=App&subject=English&bizType=PrepareExam'

test.describe('exam-preparation archive', () => {
  test('English: seven chapters page as six and one; six tests show five until "查看全部"', async ({ page, app, stub }) => {
    await app.open(ENGLISH, SESSION)
    const top = activePage(page)
    await expect(top.getByTestId('study-summary')).toContainText('320')
    const pages = top.getByTestId('ring-page')
    await expect(pages).toHaveCount(2)
    // Seven rings at six a page give 6 and 1. Both pages are in the DOM together, so their rings
    // can be counted before any paging.
    await expect(pages.nth(0).getByTestId('knowledge-ring')).toHaveCount(6)
    await expect(pages.nth(1).getByTestId('knowledge-ring')).toHaveCount(1)
    // An arrow with nowhere to go is absent, not disabled, so a count of 0 is checked at each end.
    await expect(top.getByTestId('ring-prev')).toHaveCount(0)
    await top.getByTestId('ring-next').click()
    await expect(top.getByTestId('ring-prev')).toBeVisible()
    await expect(top.getByTestId('ring-next')).toHaveCount(0)
    await expect(top.getByTestId('en-chapter')).toHaveCount(1)

    // The same button opens and folds the list: 5 rows, then 6 with the label changed, then 5
    // again.
    await expect(top.getByTestId('test-row')).toHaveCount(5)
    await top.getByTestId('test-more').click()
    await expect(top.getByTestId('test-row')).toHaveCount(6)
    await expect(top.getByTestId('test-more')).toContainText('收起')
    await top.getByTestId('test-more').click()
    await expect(top.getByTestId('test-row')).toHaveCount(5)
    await expect(top.getByTestId('trend-chart').locator('canvas')).toBeVisible()
    await lookAt(page, 'archive-english', { fullPage: true })
    const asked = await stub.requests('/hw/prepareExam/archive/English')
    // An exact match of the whole list: one request so far, carrying `userId` and nothing else, so
    // paging and unfolding did not fetch again.
    expect(asked.map((r) => r.query)).toEqual([{ userId: '1001' }])
  })

  test('English: the rings\' arrows, the page arrows and each kind\'s info icon are drawn on their pictures', async ({ page, app }) => {
    await app.open(ENGLISH, SESSION)
    const top = activePage(page)
    await expect(top.getByTestId('ring-page')).toHaveCount(2)
    // Each picture's own drawing, not the stand-in's filler for a file it lacks.
    const drawn = (selector: string) =>
      top
        .locator(selector)
        .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => `${new URL(img.src).pathname.split('/').pop()} ${img.complete ? `${img.naturalWidth}x${img.naturalHeight}` : 'loading'}`))
    // evaluateAll reads the images once without waiting, so the poll repeats it until none says
    // "loading". Name and natural size are compared together, which also catches a broken image,
    // since it would report 0x0. The first-child selector keeps the second page's arrows out of
    // the four.
    await expect.poll(() => drawn('[data-testid="ring-page"]:first-child [data-testid="ring-arrow"]')).toEqual(Array(4).fill('ring_arrow.png 32x32'))
    await expect.poll(() => drawn('[data-testid="ring-next"] img')).toEqual(['page_next.png 40x40'])
    await top.getByTestId('ring-next').click()
    // This arrow exists only after leaving the first page, so the click has to come first.
    await expect.poll(() => drawn('[data-testid="ring-prev"] img')).toEqual(['page_prev.png 40x40'])
    const kinds = await top.getByTestId('en-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-kind')))
    // The expected names are built from the cards' own kinds, in page order, so a swapped icon
    // fails as well as a missing one.
    await expect.poll(() => drawn('[data-testid="en-card"] .en-table__info img')).toEqual(kinds.map((k) => `icon_info_${k}.png 26x26`))
    await expect(top.getByText('→')).toHaveCount(0)
    await lookAt(page, 'archive-english-pictures', { fullPage: true })
  })

  test('a locked report of a subject never bought opens the upgrade modal', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/member/subject/English/getMemberState', body: ok({ status: 'UnBuy', subject: 'English' }), times: 0 })
    // The stand-in's sample reports are open; this one, the first test's, is locked.
    const locked = { id: 8200, reportType: 2, stage: 'One', subjectType: 'English', difficult: 0, pathPlanSource: 1, lockingStatus: 0, userId: '1001' }
    // Both rules are in place before the page opens, so no early request can get the sample
    // answer. The path includes the query, which ties this answer to report 8200.
    await stub.rule({ path: '/hw/subjectReport/subjectReportBasics?reportId=8200', body: ok(locked), times: 0 })
    await app.open(ENGLISH, SESSION)
    const top = activePage(page)
    await top.getByTestId('test-row').first().click()
    await expect(page.locator('[data-test="rights-modal"]')).toContainText('升级权益解锁完整内容')
    await expect(page.locator('[data-test="rights-modal"]')).toContainText('去开通')
    // The archive was scrolled down to the row: the modal stands on the screen, not where the page's top went.
    await expect(page.locator('.rights-modal__box')).toBeInViewport({ ratio: 1 })
    // Its star background and VIP badge are drawn pictures, not characters or a gradient standing in.
    const pictures = () =>
      page
        .locator('[data-test="rights-modal"] img')
        .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => `${new URL(img.src).pathname.split('/').pop()} ${img.complete ? `${img.naturalWidth}x${img.naturalHeight}` : 'loading'}`))
    await expect.poll(pictures).toEqual(['star_bg.png 580x300', 'vip_icon.png 120x120'])
    await expect(page.locator('[data-test="rights-modal"]')).not.toContainText(/VIP|✦/)
    await lookAt(page, 'archive-rights-modal')
    // The phone's back closes the modal; the archive stays.
    await page.goBack()
    await expect(page.locator('[data-test="rights-modal"]')).toBeHidden()
    await expect(top.getByTestId('study-summary')).toBeVisible()
    // toMatchObject lets the request carry other parameters; it pins the tapped first row to
    // report 8200, the one the locked answer was set for.
    expect((await stub.requests('/hw/subjectReport/subjectReportBasics'))[0].query).toMatchObject({ reportId: '8200' })
    // The archive is still on top of the stack, so going back was used up by the modal and did not
    // leave the page.
    expect((await app.stack()).at(-1)).toBe('prepareExam/patriarch/prepareExamFile/index')
  })

  test('a pupil without mathematics starts with the first subject; other subjects show the difficulty card', async ({ page, app, stub }) => {
    // No `subject` is given, so the page has to choose one itself.
    await app.open('prepareExam/patriarch/prepareExamFile/index?from=App&userId=1002', SESSION)
    const top = activePage(page)
    await expect(top.getByTestId('subject-face')).toContainText('物理')
    // The header's paper and dragon are drawn, not the stand-in's filler.
    const headerPictures = await top.locator('.archive__pictures img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => img.src))
    expect(headerPictures.map((src) => [src.split('/').pop(), isDrawnPicture(src)])).toEqual([
      ['paper.png', true],
      ['dragon.png', true],
    ])
    await expect(top.getByTestId('difficult-card')).toContainText('能力掌握情况')
    await expect(top.getByTestId('difficult-item')).toContainText('实验探究能力掌握数量：2/4')
    // A list of texts checks number, order and full wording: exactly these two lines.
    await expect(top.getByTestId('difficult-second')).toHaveText(['控制变量法掌握良好', '数据分析掌握一般'])
    // The knowledge areas: a ring each, the table of the chosen one under them.
    const areas = top.locator('.knowledge-points')
    await expect(areas.locator('.kp-progress')).toHaveCount(3)
    // Three rings but one table: choosing the second ring replaces the first one's contents
    // instead of adding a table below.
    await expect(areas.locator('.knowledge-points__plate')).toHaveCount(1)
    await expect(areas.locator('.knowledge-points__plate')).toContainText('二力平衡条件')
    await areas.locator('.kp-page__plate').nth(1).click()
    await expect(areas.locator('.knowledge-points__plate')).toContainText('欧姆定律')
    await expect(areas.locator('.knowledge-points__plate')).not.toContainText('二力平衡条件')
    await top.getByTestId('subject-face').click()
    await top.getByTestId('subject-option').filter({ hasText: '化学' }).click()
    await expect(top.getByTestId('difficult-card')).toContainText('重难专项掌握情况')
    await expect(top.getByTestId('difficult-card').locator('.difficulty-mastery__row').nth(1)).toContainText('物质推断题12掌握良好')
    expect((await stub.requests('/hw/prepareExam/archive/Physics')).map((r) => r.query)).toEqual([{ userId: '1002' }])
  })
})

test.describe('exam-preparation archive loads', () => {
  test('an archive that failed to load says so, not the figures of the subject before under the new name, and loads again on a tap', async ({ page, app, stub }) => {
    await app.open('prepareExam/patriarch/prepareExamFile/index?from=App&userId=1002', SESSION)
    const top = activePage(page)
    const card = top.getByTestId('difficult-card')
    await expect(card).toContainText('能力掌握情况')
    // The subject list is opened by tapping the current subject, so each choice takes two taps.
    const pick = async (name: string) => {
      await top.getByTestId('subject-face').click()
      await top.getByTestId('subject-option').filter({ hasText: name }).click()
    }
    // Set only after Physics has loaded, so there are earlier figures that could wrongly stay. The
    // retry below expects a good answer, so this failure must serve just the first Chemistry
    // request.
    await stub.rule({ path: '/hw/prepareExam/archive/Chemistry', status: 500 })
    await pick('化学')
    await expect(top.getByText('档案加载失败')).toBeVisible()
    await expect(top.getByTestId('study-summary')).toHaveCount(0)
    await expect(card).toHaveCount(0)
    await lookAt(page, 'archive-failed')
    await top.getByRole('button', { name: '重试' }).click()
    // This is the Chemistry heading, not the Physics one seen at the start, so a retry that loaded
    // the earlier subject would fail here.
    await expect(card).toContainText('重难专项掌握情况')
    await expect(top.getByText('档案加载失败')).toHaveCount(0)
  })
})

webTest.describe('exam-preparation archive in a browser', () => {
  webTest('opened without `from` and with no one signed in, it asks for no pupil and says the archive is not found', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'prepareExam/patriarch/prepareExamFile/index', {}, 'devpages')
    await expect(activePage(page).getByTestId('archive-none')).toContainText('没有找到学习档案')
    await lookAt(page, 'archive-no-pupil')
    // Read after the message appears, so the page has already decided. The filter covers the
    // subject list as well as the archives, and neither may be requested without a pupil.
    expect((await stub.requests()).filter((r) => /\/prepareExam\/archive\/|\/member\/member\/subject/.test(r.path))).toEqual([])
  })
})
