/*
 * Drives the listening-speaking pages in a browser against the stub: the home, the book catalogue,
 * the paper lists, the stage shop and the training run up to its score page. Tests open a route
 * with a stored session, let stub rules delay or fail an answer, and compare what is shown with
 * the requests the stub recorded. Rules go in before the action that triggers their request, and a
 * response to be waited for is registered before it can arrive. The training tests mostly share a
 * short paper, and `playThrough` answers it where a pupil's taps are needed.
 */
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt, watchSounds } from './harness'

/**
 * The roles are the part that differs between tests. Both classrooms have the same grade, and the
 * banner request is expected to carry ["九年级"], so a grade shared by two classes must be sent once.
 */
const user = (roles: Array<{ label: string }>) => ({
  yid: '1001',
  phone: '13800138000',
  nickname: '李小云',
  province: '北京市',
  city: '海淀区',
  middle_school_exam_region: [1, 9],
  middle_school_exam_region_name: ['北京市', '海淀区'],
  classrooms: [{ id: 3101, grade: '九年级' }, { id: 3102, grade: '九年级' }],
  roles,
})
const SESSION = { User_token: 'stub-token-pupil-1001', User_localRole: '学生', User_data: user([{ label: 'student' }]) }
// The sample paper cut to a few items of each kind, so that a run is short.
const SHORT_PAPER = {
  path: '/svapp/teacher/paper/structure',
  times: 0,
  body: JSON.parse(readFileSync(fileURLToPath(new URL('./fixtures/ls-short-paper.json', import.meta.url)), 'utf8')) as unknown,
}
const screen = (page: Page) => activePage(page)
/**
 * The app's route lives in the hash, so expected values begin with "#/". Decoding lets a query
 * with Chinese text be compared as written.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/** The resume prompt of a started record: the run pages' text with both of its buttons. */
const resumePrompt = (page: Page) =>
  page.locator('.qm-current-toast').filter({ hasText: '欢迎回来，请继续答题' }).filter({ has: page.getByRole('button', { name: '重新答题' }) })
const shot = (page: Page, name: string) => lookAt(page, `${name}`)

test.describe('listening-speaking home and book papers', () => {
  test('the home asks for its banners as a pupil and opens a book’s catalogue', async ({ page, app, stub }) => {
    await app.open('student/selectPaperNew?isTeacher=false', SESSION)
    await expect(screen(page).locator('[data-test="book"]')).toHaveCount(3)
    await expect(screen(page).locator('[data-test="exercise"]')).toHaveCount(2)
    // The banner request goes out in its own time, apart from the books shown above, so it is
    // polled for before its body is read.
    await expect.poll(async () => (await stub.requests('/ad/listForApp')).length).toBe(1)
    const [ad] = await stub.requests('/ad/listForApp')
    expect(ad.body).toMatchObject({ subjectSpell: '', role: 'student', position: 'englishHome', grade: ['九年级'], middleUserId: '13800138000' })
    await shot(page, 'home')
    await screen(page).getByRole('button', { name: '听后回答' }).click()
    await expect.poll(() => route(page)).toBe('#/student/_selectPaper?type=practice&bookId=88')
  })

  test('a teacher sees "去布置" and asks for English banners', async ({ page, app, stub }) => {
    // The later `User_data` replaces the one spread from `SESSION`, while `User_localRole` stays
    // 学生; the teacher's view must come out all the same.
    await app.open('student/selectPaperNew?isTeacher=true', { ...SESSION, User_data: user([{ label: 'teacher' }]) })
    await expect(screen(page).getByRole('button', { name: '去布置' })).toHaveCount(2)
    await expect.poll(async () => (await stub.requests('/ad/listForApp')).length).toBe(1)
    expect((await stub.requests('/ad/listForApp'))[0].body).toMatchObject({ subjectSpell: 'english', role: 'teacher' })
    await shot(page, 'home-teacher')
    await screen(page).getByRole('button', { name: '去布置' }).first().click()
    await expect.poll(() => route(page)).toBe('#/book/index?bookId=88')
  })

  test('a user without a role is sent to the role choice', async ({ page, app, stub }) => {
    // The label "parent" is neither student nor teacher. The request check at the end shows that
    // the home asked for no banners before it sent the user away.
    await app.open('student/selectPaperNew?isTeacher=false', { ...SESSION, User_data: user([{ label: 'parent' }]) })
    // A relaunch: the role choice is the only page left, showing both roles to pick from.
    await expect(screen(page).getByText('请选择你的身份，我们将为你提供对应的学习内容')).toBeVisible()
    await expect(screen(page).getByRole('button', { name: /我是老师/ })).toBeVisible()
    await expect(screen(page).getByRole('button', { name: /我是学生/ })).toBeVisible()
    expect(await app.stack()).toEqual(['student/newClassByEn/Pages/selectRolePageNew'])
    expect(await stub.requests('/ad/listForApp')).toHaveLength(0)
  })

  test('the province popup loads the books of the chosen province', async ({ page, app, stub }) => {
    await app.open('student/selectPaperNew?isTeacher=false', SESSION)
    await screen(page).locator('[data-test="area"]').click()
    const pop = page.locator('.qm-province-pop')
    await expect(pop.getByRole('button', { name: '广东省' })).toBeVisible()
    await shot(page, 'home-provinces')
    await pop.getByRole('button', { name: '广东省' }).click()
    // Picking a province is followed by a confirming tap; the book request is then expected with
    // the region's id, "1922", and not its name.
    await pop.getByRole('button', { name: '确定' }).click()
    await expect(screen(page).locator('[data-test="book"]')).toHaveCount(1)
    expect((await stub.requests('/stage5/svapp/sp/under/region/books'))[0].query).toMatchObject({ regionId: '1922' })
  })

  test('the catalogue: closing the mode popup gives practice mode, the switch reloads in exam mode', async ({ page, app, stub }) => {
    await app.open('student/_selectPaper?type=practice&bookId=88', SESSION)
    await expect(page.getByRole('dialog', { name: '选择答题模式' })).toBeVisible()
    await shot(page, 'catalogue-popup')
    await page.getByRole('dialog', { name: '选择答题模式' }).getByLabel('关闭').click()
    // Closing the popup without a choice must leave practice mode. The switch names the mode it
    // leads to, not the current one: in practice it reads 考试模式, and after the tap 练习模式.
    await expect(screen(page).locator('.qm-nav-bar')).toContainText('练习模式')
    const toggle = screen(page).locator('[data-test="mode-switch"]')
    await expect(toggle).toHaveText('考试模式')
    await expect(screen(page).locator('.qm-answer-item')).toHaveCount(3)
    await shot(page, 'catalogue')
    await stub.requests().then(() => undefined)
    await toggle.click()
    await expect(toggle).toHaveText('练习模式')
    // Earlier list requests for practice mode are in the record too, so some request with
    // `answerMode` "1" is looked for, instead of a fixed place or number of requests.
    await expect.poll(async () => (await stub.requests('/svapp/student/paper/list')).some((r) => (r.body as { answerMode?: string }).answerMode === '1')).toBe(true)
    await expect(screen(page).getByRole('button', { name: '开始考试' })).toBeVisible()
    expect(await app.storage('study_use_books')).toBe('88')
    expect(await app.storage('studyUseBook')).toBe('88')
    await screen(page).getByRole('tab', { name: '题型专项训练' }).click()
    await expect(screen(page).locator('.qm-select-paper__strip button.is-active')).toHaveText('听后回答')
    await expect(screen(page).locator('.qm-answer-item')).toHaveCount(2)
    await shot(page, 'catalogue-special')
  })

  test('the paper list, the refine catalogue and the study-stage choice', async ({ page, app }) => {
    await app.open('student/selectPaper?type=practice&bookId=88', SESSION)
    await expect(screen(page).locator('.qm-answer-item')).toHaveCount(3)
    await shot(page, 'paper-list')
    await screen(page).getByRole('tab', { name: '专项训练' }).click()
    // `:visible` leaves out items of a list that is kept in the document but hidden, which would
    // otherwise raise the count.
    await expect(screen(page).locator('.qm-answer-item:visible')).toHaveCount(2)
    await shot(page, 'paper-list-special')

    await app.open('student/selectRefinePaper?type=examination', SESSION)
    await expect(screen(page).locator('.qm-nav-bar')).toContainText('考试模式')
    const entry = screen(page).locator('[data-test="menu-entry"]').first()
    await entry.click()
    await screen(page).locator('[data-test="menu-child"]').nth(1).click()
    await expect(screen(page).locator('[data-test="menu-child"].is-active')).toHaveCount(1)
    await shot(page, 'refine')

    await app.open('student/selectStudyStage/index', SESSION)
    await expect(screen(page).getByRole('button', { name: '九年级' })).toBeVisible()
    await shot(page, 'study-stage')
    // No grade has been picked at this point, so the button must answer with the request to pick
    // one instead of opening the shop.
    await screen(page).getByRole('button', { name: '去选购服务' }).click()
    await expect(page.getByText('请选择要开通的年级')).toBeVisible()
  })

  test('the paper list draws its pictures: the tab header of each tab, and a finished paper\'s score mark, redo and detail icons', async ({ page, app }) => {
    await app.open('student/selectPaper?type=practice&bookId=88', SESSION)
    const list = screen(page)
    await expect(list.locator('.qm-answer-item')).toHaveCount(3)
    /** The static-host file a picture's address names, which the picture script has drawn. */
    const drawn = (address: string) => existsSync(fileURLToPath(new URL(`../../stub/static${new URL(address, 'http://h').pathname.replace(/^\/stub\/static/, '')}`, import.meta.url)))
    const header = list.locator('.qm-paper-list__header-img')
    expect(drawn((await header.getAttribute('src'))!), 'tab 1 header').toBe(true)
    const done = list.locator('.qm-answer-item[data-state="done"]').first()
    const mark = await done.locator('.qm-answer-item__score').evaluate((el) => getComputedStyle(el).backgroundImage.replace(/^url\("?|"?\)$/g, ''))
    expect(drawn(mark), 'score mark').toBe(true)
    for (const name of ['再练一次', '查看详情']) {
      const icon = done.getByRole('button', { name }).locator('img')
      expect(drawn((await icon.getAttribute('src'))!), name).toBe(true)
    }
    await list.getByRole('tab', { name: '专项训练' }).click()
    // The header's new address is waited for first: `getAttribute` reads at once and could still
    // return tab 1's picture, which would pass for the wrong reason.
    await expect(header).toHaveAttribute('src', /tab-item-2\.png$/)
    expect(drawn((await header.getAttribute('src'))!), 'tab 2 header').toBe(true)
    await shot(page, 'paper-list-pictures')
  })

  test('a grade and "去选购服务" open the stage shop with that grade\'s link in its frame; back returns to the choice', async ({ page, app, stub }) => {
    await app.open('student/selectStudyStage/index', SESSION)
    await screen(page).getByRole('button', { name: '九年级' }).click()
    await screen(page).getByRole('button', { name: '去选购服务' }).click()
    // The stack is listed from the bottom up. The shop lies on top of the choice, so the back tap
    // at the end must remove that one entry and bring the choice back.
    await expect.poll(() => app.stack()).toEqual(['pages/home/index', 'student/selectStudyStage/index', 'student/studyStageMall/index'])
    const frame = screen(page).locator('[data-test="stage-mall-frame"]')
    await expect(frame).toHaveAttribute('src', `${stub.url}/stub/share/shop/mall?grade=9&kdt_id=100001`)
    // The address alone does not show that the frame loaded, so an element of the framed page is
    // read as well.
    await expect(page.frameLocator('[data-test="stage-mall-frame"]').locator('#stub-page-path')).toHaveText('/stub/share/shop/mall')
    await expect(screen(page).locator('.qm-nav-bar')).toContainText('商城')
    await shot(page, 'study-stage-mall')
    await screen(page).locator('.qm-nav-bar__back').click()
    await expect.poll(() => app.stack()).toEqual(['pages/home/index', 'student/selectStudyStage/index'])
  })

  test('a stage choice whose grades failed says so and loads them again on "重试"', async ({ page, app, stub }) => {
    // The test counts on the rule being used up by the first load, so the same page can succeed on
    // the retry without a change to the stub.
    await stub.rule({ path: '/hw/books/rightsBuyInfos', status: 502 })
    await app.open('student/selectStudyStage/index', SESSION)
    const failed = screen(page).locator('[data-test="load-failed"]')
    await expect(failed).toContainText('年级加载失败')
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(screen(page).getByRole('button', { name: '九年级' })).toBeVisible()
    await expect(failed).toHaveCount(0)
  })

  test('the stage shop frames no address off the shop hosts', async ({ page, app }) => {
    // The link is encoded so that it arrives as one query value. A script address and an unknown
    // host are tried in turn; for the first one the page must also hold no frame.
    await app.open(`student/studyStageMall/index?link=${encodeURIComponent('javascript:alert(document.cookie)')}`, SESSION)
    await expect(screen(page).getByText('无法打开该商城页面')).toBeVisible()
    await expect(screen(page).locator('iframe')).toHaveCount(0)
    await app.open(`student/studyStageMall/index?link=${encodeURIComponent('https://evil.example/mall')}`, SESSION)
    await expect(screen(page).getByText('无法打开该商城页面')).toBeVisible()
  })
})

/** A paper list answer of one paper per book, named after it. */
const papersOf = (book: number, paperId: number, name: string) => ({
  statusCode: 0,
  message: 'success',
  data: [{ id: paperId, name, book_id: book, taskDetails: [] }],
})
/**
 * Resolves with the paper-list answer whose request named this book. The comparison is strict, so
 * `bookId` must be sent as a number; a request without a body is read as `{}` and does not match.
 * Callers start it before the click, since an answer that came earlier would be missed.
 */
const listOf = (page: Page, book: number) =>
  page.waitForResponse((r) => r.url().includes('/svapp/student/paper/list') && (JSON.parse(r.request().postData() ?? '{}') as { bookId?: number }).bookId === book)
const listItems = (page: Page) => screen(page).locator('.qm-answer-item:visible')

test.describe('the listening-speaking home', () => {
  const catalogueOf = (name: string) => ({ statusCode: 0, message: 'success', data: [{ parent: name, children: [] }] })
  const exercises = (page: Page) => screen(page).locator('[data-test="exercise"] h3')

  test('a late catalogue of an earlier book never replaces the chosen book’s exercises', async ({ page, app, stub }) => {
    await app.open('student/selectPaperNew?isTeacher=false', SESSION)
    await expect(screen(page).locator('[data-test="exercise"]')).toHaveCount(2)
    // The latest rule is served first. The click on the second book therefore gets the delayed
    // catalogue below, and the click on the third book gets this one at once, so the answers
    // arrive in the reverse order of the clicks.
    await stub.rule({ path: '/stage5/svapp/under/book/catalogs', body: catalogueOf('第三本书的练习') })
    await stub.rule({ path: '/stage5/svapp/under/book/catalogs', body: catalogueOf('第二本书的练习'), delayMs: 1500 })
    const late = page.waitForResponse((r) => r.url().includes('/book/catalogs') && r.url().includes('bookId=89'))
    const books = screen(page).locator('[data-test="book"]')
    // Index 1 is book 89 and index 2 is book 90, as the late response's address and the final
    // route show.
    await books.nth(1).click()
    await books.nth(2).click()
    await expect(exercises(page)).toHaveText(['第三本书的练习'])
    await late
    await expect(books.nth(2)).toHaveClass(/is-active/)
    // The same text is checked again once the late answer has arrived; the first check alone could
    // pass before the page had a chance to overwrite it.
    await expect(exercises(page)).toHaveText(['第三本书的练习'])
    await screen(page).getByRole('button', { name: '第三本书的练习' }).click()
    await expect.poll(() => route(page)).toBe('#/student/_selectPaper?type=practice&bookId=90')
  })

  test('books or exercises that fail say so and load again on "重试"', async ({ page, app, stub }) => {
    await stub.rule({ path: '/svapp/student/book/list', status: 502 })
    await app.open('student/selectPaperNew?isTeacher=false', SESSION)
    const failed = screen(page).locator('[data-test="load-failed"]')
    // An array given to `toHaveText` also fixes the number of matches, so one notice is expected
    // here. Its text is the message followed directly by the label of its button.
    await expect(failed).toHaveText(['图书加载失败重试'])
    await expect(screen(page).getByText('暂无图书')).toHaveCount(0)
    // The catalogue is asked for after the books have come, so this failure is set before the
    // retry: the books then succeed and the notice moves on to the exercises.
    await stub.rule({ path: '/stage5/svapp/under/book/catalogs', code: 500, message: '服务繁忙' })
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(screen(page).locator('[data-test="book"]')).toHaveCount(3)
    await expect(failed).toHaveText(['练习加载失败重试'])
    await expect(screen(page).getByText('暂无练习')).toHaveCount(0)
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(screen(page).locator('[data-test="exercise"]')).toHaveCount(2)
    await expect(failed).toHaveCount(0)
  })
})

test('the mock training list that failed says so, not "暂无试卷", and loads again on "重试"', async ({ page, app, stub }) => {
  await stub.rule({ path: '/exam-paper/list', status: 500 })
  await app.open('student/TestPaper?type=practice', SESSION)
  const failed = screen(page).locator('[data-test="load-failed"]')
  await expect(failed).toContainText('试卷加载失败')
  await expect(screen(page).getByText('暂无试卷')).toHaveCount(0)
  await failed.getByRole('button', { name: '重试' }).click()
  await expect(screen(page).locator('.qm-tp-item').first()).toBeVisible()
  await expect(failed).toHaveCount(0)
  // The title's mode and the province's banner are pictures, not a line of text or the filler.
  await expect(screen(page).getByRole('img', { name: '练习模式' })).toHaveAttribute('src', /badge-practise.*\.svg/)
  const banner = screen(page).locator('.qm-test-paper__banner')
  await expect(banner).toHaveAttribute('src', /\/static\/banner\/beijing\.png$/)
  // `naturalWidth` is 0 until the picture has loaded, so it is polled; 686 is the width expected
  // of the loaded file.
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(686)
})

test.describe('the paper list', () => {
  test('a late answer for an earlier book never replaces the chosen book’s papers, and a start pairs the two shown', async ({ page, app, stub }) => {
    await app.open('student/selectPaper?type=practice&bookId=88', SESSION)
    await expect(listItems(page)).toHaveCount(3)
    // The stand-in takes its latest rule first: the answer for book 89 comes late, the one for 90 at once.
    await stub.rule({ path: '/svapp/student/paper/list', body: papersOf(90, 9090, '第三本书的试卷') })
    await stub.rule({ path: '/svapp/student/paper/list', body: papersOf(89, 8989, '第二本书的试卷'), delayMs: 1500 })
    const books = screen(page).locator('[data-test="book"]')
    const late = listOf(page, 89)
    await books.nth(1).click()
    await books.nth(2).click()
    await expect(listItems(page)).toHaveText([/第三本书的试卷/])
    await late
    await expect(books.nth(2)).toHaveClass(/is-active/)
    await expect(listItems(page)).toHaveText([/第三本书的试卷/])
    // The button is looked for in the one item left, and the task request must carry that paper's
    // id 9090 together with book "90". A page that kept either of them from an earlier book would
    // send a mixed pair.
    await listItems(page).getByRole('button', { name: '开始练习' }).click()
    await expect.poll(async () => (await stub.requests('/task/create')).length).toBe(1)
    const [created] = await stub.requests('/task/create')
    expect(created.body).toMatchObject({ book_ids: '90', exam_paper_id: 9090, purpose: 'student_self_test', answer_mode: 'practice' })
  })

  test('a late answer for the other group never replaces the chosen group’s papers', async ({ page, app, stub }) => {
    await app.open('student/selectPaper?type=practice&bookId=88', SESSION)
    await expect(listItems(page)).toHaveCount(3)
    await screen(page).getByRole('tab', { name: '专项训练' }).click()
    // The tab's own list has to come before the rules are set, or its request would use up the one
    // meant for the first group tapped.
    await expect(listItems(page)).toHaveCount(2)
    await stub.rule({ path: '/svapp/student/paper/list', body: papersOf(88, 3210, '听后回答专项（新）') })
    await stub.rule({ path: '/svapp/student/paper/list', body: papersOf(88, 3310, '听后转述专项（新）'), delayMs: 1500 })
    // Both groups belong to book 88, so `listOf` cannot tell the answers apart; the group's name
    // in the request body does.
    const late = page.waitForResponse((r) => r.url().includes('/svapp/student/paper/list') && (r.request().postData() ?? '').includes('听后转述'))
    await screen(page).getByRole('button', { name: '听后转述' }).click()
    await screen(page).getByRole('button', { name: '听后回答' }).click()
    await expect(listItems(page)).toHaveText([/听后回答专项（新）/])
    await late
    await expect(screen(page).getByRole('button', { name: '听后回答' })).toHaveClass(/is-active/)
    await expect(listItems(page)).toHaveText([/听后回答专项（新）/])
  })

  test('the tabs follow the chosen book’s province, not the last paper run', async ({ page, app, stub }) => {
    // The last run was a Guangdong paper; the books listed are Beijing's, then one is Guangdong's.
    await stub.rule({
      path: '/svapp/student/book/list',
      body: {
        statusCode: 0,
        message: 'success',
        data: [
          { id: 88, isUse: true, bookTypeName: '中考英语听说专项突破', regionName: '北京市', year: '2025' },
          { id: 2102, isUse: false, bookTypeName: '中考英语听说（广东版）', regionName: '广东省', year: '2025' },
        ],
      },
    })
    // The stored region says Guangdong while the first book is Beijing's. The tabs and the two
    // special-training items must still appear, so the stored value must not decide the tabs.
    await app.open('student/selectPaper?type=practice&bookId=88', { ...SESSION, PAPER_REGION_NAME: '广东省' })
    await screen(page).getByRole('tab', { name: '专项训练' }).click()
    await expect(listItems(page)).toHaveText([/听后回答专项（一）/, /听后回答专项（二）/])
    await screen(page).locator('[data-test="book"]').nth(1).click()
    await expect(screen(page).getByRole('tab')).toHaveCount(0)
    await expect(listItems(page)).toHaveCount(3)
    // The newest request is the one the book change caused. With no tabs on show there is no tap
    // that picks a group, so the request itself is checked for the mock-training type.
    const last = (await stub.requests('/svapp/student/paper/list')).at(-1)!
    expect(last.body).toMatchObject({ bookId: 2102, catalogType: '听说模拟训练' })
  })

  test('a list or a book row that fails says so and loads again on "重试"', async ({ page, app, stub }) => {
    await stub.rule({ path: '/svapp/student/paper/list', code: 500, message: '服务繁忙' })
    await stub.rule({ path: '/svapp/student/book/list', status: 502 })
    await app.open('student/selectPaper?type=practice&bookId=88', SESSION)
    const failed = screen(page).locator('[data-test="load-failed"]')
    await expect(failed).toHaveText(['图书加载失败重试', '试卷加载失败重试'])
    await expect(screen(page).locator('.van-skeleton:visible')).toHaveCount(0)
    await shot(page, 'load-failed')
    // Two notices are on the page, the book row's first, so `first()` is needed. Once the books
    // have come, one notice is left and the second retry can use the locator as it is; Playwright
    // refuses a click on several matches.
    await failed.first().getByRole('button', { name: '重试' }).click()
    await expect(screen(page).locator('[data-test="book"]')).toHaveCount(3)
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(listItems(page)).toHaveCount(3)
    await expect(failed).toHaveCount(0)
  })
})

test.describe('the book paper catalogue', () => {
  const popup = (page: Page) => page.getByRole('dialog', { name: '选择答题模式' })

  test('a late answer of the mode or tab left never shows beside the current one', async ({ page, app, stub }) => {
    await app.open('student/_selectPaper?type=practice&bookId=88', SESSION)
    // The first show's list has come (behind the popup).
    await expect(listItems(page)).toHaveCount(3)
    await stub.rule({ path: '/svapp/student/paper/list', body: papersOf(88, 3901, '练习模式的试卷') })
    // Served before the rule above, so the exam list, asked for first, is the slow one and the
    // practice list overtakes it.
    await stub.rule({ path: '/svapp/student/paper/list', body: papersOf(88, 3902, '考试模式的试卷'), delayMs: 1500 })
    // Exam mode, then back to practice before the exam list has come.
    await popup(page).getByRole('button', { name: '考试模式' }).click()
    // The wait can start after the exam tap because that answer is held for 1500 ms. `answerMode`
    // "1" marks the exam request and keeps the quick practice answer from matching.
    const late = page.waitForResponse((r) => r.url().includes('/svapp/student/paper/list') && (r.request().postData() ?? '').includes('"answerMode":"1"'))
    await screen(page).locator('[data-test="mode-switch"]').click()
    await expect(listItems(page)).toHaveText([/练习模式的试卷开始练习/])
    await late
    await expect(listItems(page)).toHaveText([/练习模式的试卷开始练习/])

    // The entry list comes late, after the special-training tab was chosen.
    await stub.rule({ path: '/svapp/student/paper/list', body: papersOf(88, 3903, '迟到的模拟卷'), delayMs: 1500 })
    // The request made on returning to the page does not name the special-training tab, unlike the
    // one the tab sends, so the missing name identifies it.
    const lateEntry = page.waitForResponse((r) => r.url().includes('/svapp/student/paper/list') && !(r.request().postData() ?? '').includes('题型专项训练'))
    // Going to another page and back shows the catalogue again, which makes it load its list anew;
    // this is the request the delayed rule meets.
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/student/selectPaperNew?isTeacher=false' }))
    await page.goBack()
    await screen(page).getByRole('tab', { name: '题型专项训练' }).click()
    await expect(listItems(page)).toHaveText([/听后回答专项（一）/, /听后回答专项（二）/])
    await lateEntry
    await expect(listItems(page)).toHaveText([/听后回答专项（一）/, /听后回答专项（二）/])
  })

  test('a list that fails says so and loads again on "重试"', async ({ page, app, stub }) => {
    await app.open('student/_selectPaper?type=practice&bookId=88', SESSION)
    await expect(listItems(page)).toHaveCount(3)
    // The failure is set after the first list has come, so it is the reload caused by the mode
    // choice that meets it.
    await stub.rule({ path: '/svapp/student/paper/list', code: 500, message: '服务繁忙' })
    await popup(page).getByRole('button', { name: '练习模式' }).click()
    const failed = screen(page).locator('[data-test="load-failed"]')
    await expect(failed).toContainText('试卷加载失败')
    await expect(screen(page).getByText('加载中...')).toHaveCount(0)
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(listItems(page)).toHaveCount(3)
  })
})

/**
 * Plays the training on: skips what can be skipped, answers what is asked, until the paper is submitted.
 * The run plays its sounds and records in the browser's own time, which no page clock drives: the pauses
 * below are the pupil's pace between steps, and each turn looks at the page afresh.
 */
async function playThrough(page: Page, until: (page: Page) => Promise<boolean>, limit = 90) {
  const s = screen(page)
  // `until` is asked before each turn, so a goal already reached costs no tap. After `limit` turns
  // the loop ends without an error, and the caller's own expectations tell whether the goal was
  // reached.
  for (let n = 0; n < limit && !(await until(page)); n++) {
    // On a review the questions and their controls may still be on the page; this flag keeps the
    // turn from answering them. `isVisible` does not wait, and an error while the page changes
    // counts as not visible.
    const review = await s.locator('[data-step="5"]').isVisible().catch(() => false)
    // A box with a chosen option carries a selected mark and drops out of this locator, so the
    // next turn finds the next open question.
    const choice = s.locator('.qm-radio-box:not(:has([data-mark="selected"]))').first()
    if (!review && (await choice.count())) {
      await choice.getByRole('button').nth(1).click()
      continue
    }
    // An empty blank shows 点击输入. Once letters are typed it no longer matches and is not filled
    // twice.
    const blank = s.locator('.qm-fill-box__input', { hasText: '点击输入' }).first()
    if (!review && (await blank.isVisible().catch(() => false))) {
      await blank.click()
      // The word is typed on the page's own keyboard. The anchored pattern makes "m" match the key
      // M or m and not a key whose longer label contains the letter.
      for (const key of 'museum') await page.locator('.qm-float-keyboard__key', { hasText: new RegExp(`^${key}$`, 'i') }).first().click()
      await page.locator('[data-kb="hide"]').click()
      await page.waitForTimeout(300)
      continue
    }
    const submit = s.getByRole('button', { name: '提交试卷' })
    if (await submit.isVisible().catch(() => false)) {
      // The button can go away between the look and the click. The short timeout and the swallowed
      // error turn that into one lost turn instead of a failed test.
      await submit.click({ timeout: 2000 }).catch(() => undefined)
      await page.waitForTimeout(300)
      continue
    }
    // Ending a take comes before skipping in this order, so when both buttons are on show the
    // recording is finished and has something to upload.
    const stop = s.getByRole('button', { name: '结束录音' })
    if (await stop.isVisible().catch(() => false)) {
      // A take of some real length before the pupil ends it.
      await page.waitForTimeout(1200)
      await stop.click({ timeout: 2000 }).catch(() => undefined)
      await page.waitForTimeout(1500)
      continue
    }
    const skip = s.getByRole('button', { name: '跳过' }).first()
    if (await skip.isVisible().catch(() => false)) {
      await skip.click({ timeout: 2000 }).catch(() => undefined)
      await page.waitForTimeout(1300)
      continue
    }
    const next = s.getByRole('button', { name: '下一小题' })
    if (review && (await next.isVisible().catch(() => false))) {
      await next.click()
      await page.waitForTimeout(1300)
      continue
    }
    // Nothing could be done in this turn, for instance while a sound plays, so it only waits. Such
    // turns count towards the limit as well: 90 of them are 45 s.
    await page.waitForTimeout(500)
  }
}

test.describe('structured-paper training', () => {
  test.describe.configure({ timeout: 240_000 })

  test('"开始练习" runs the paper in practice mode to its score page, every write carrying the progress step', async ({ page, app, stub }) => {
    await stub.rule(SHORT_PAPER)
    // The first try of the recording's upload fails: the queue keeps it and sends it again.
    await stub.rule({ path: '/file/upload/cos-audios', status: 500 })
    await app.open('student/_selectPaper?type=practice&bookId=88', SESSION)
    await page.getByRole('dialog', { name: '选择答题模式' }).getByRole('button', { name: '练习模式' }).click()
    await screen(page).locator('.qm-answer-item').first().getByRole('button', { name: '开始练习' }).click()
    await expect.poll(() => route(page)).toContain('/process/index?')
    expect(route(page)).toContain('&task_details=null&')
    await expect(screen(page).locator('.qm-loading-view')).toBeVisible()
    await shot(page, 'process-loading')
    await expect(screen(page).locator('.qm-factory')).toBeVisible({ timeout: 10_000 })
    await shot(page, 'process-start')
    await playThrough(page, async (p) => route(p).includes('/analyse/paperScore'))
    expect(route(page)).toMatch(/^#\/analyse\/paperScore\?id=1101&mode=practise&/)
    const writes = await stub.requests('/svapp/task/answer/update')
    // More than one write shows that answers go up during the run as well as at its end; the last
    // one must be the closing write with `done` 1.
    expect(writes.length).toBeGreaterThan(1)
    for (const w of writes) expect(w.body).toHaveProperty('progressStep')
    const final = writes.at(-1)!.body as { done: number; taskUserId: number; answers: Array<{ examPaperId: string; queId: string }> }
    expect(final).toMatchObject({ done: 1, taskUserId: 1201 })
    // The ids are sorted because their order in the write is not part of the rule; what counts is
    // that the four answers are there once each.
    expect(final.answers.map((a) => a.queId).sort()).toEqual(['pf1', 'pf2', 'pf3', 'pf4'])
    expect(final.answers.every((a) => a.examPaperId === '3101')).toBe(true)
    expect(final.answers.find((a) => a.queId === 'pf4')).toMatchObject({ answer: expect.stringContaining('/stub/static/uploads/') })
    // Two uploads are the refused first try and the repeat. The closing write checked above
    // already held the uploaded address, so it did not go out with the recording still missing.
    expect(await stub.requests('/file/upload/cos-audios')).toHaveLength(2)
  })

  test('an exam run checks the device first, hides the reviews and submits once at the end', async ({ page, app, stub }) => {
    await stub.rule(SHORT_PAPER)
    await app.open(`process/index?id=3101&isExamination=true&task_details=null&task_id=1102&isLiberty=false&title=${encodeURIComponent('北京中考英语听说模拟卷（一）')}`, SESSION)
    const check = screen(page).locator('.qm-audition')
    await expect(check).toBeVisible({ timeout: 10_000 })
    await shot(page, 'process-exam-check')
    await check.getByRole('button', { name: '跳过' }).click()
    await expect(screen(page).locator('.qm-factory__item')).toHaveAttribute('data-place', '0_0')
    await expect(screen(page).getByRole('button', { name: '跳过' })).toHaveCount(0)
    // After the device check the test taps nothing more: the exam goes through its items by
    // itself, and 60 s is the time allowed for it.
    await expect.poll(() => route(page), { timeout: 60_000 }).toContain('/analyse/paperScore')
    expect(route(page)).toMatch(/^#\/analyse\/paperScore\?id=1102&mode=exam&/)
    // Writes in the middle of the run are filtered out by `done`, so the count covers closing
    // writes alone.
    const finals = (await stub.requests('/svapp/task/answer/update')).filter((r) => (r.body as { done?: number }).done === 1)
    expect(finals).toHaveLength(1)
  })

  test('going to the background pauses an exam run; coming back asks to go on and plays the item again', async ({ page, app, stub }) => {
    await stub.rule(SHORT_PAPER)
    // The page's timers run on the page clock, which keeps real time until the flow moves it on.
    await page.clock.install()
    await app.open(`process/index?id=3101&isExamination=true&task_details=null&task_id=1102&isLiberty=false&title=${encodeURIComponent('北京中考英语听说模拟卷（一）')}`, SESSION)
    await screen(page).locator('.qm-audition').getByRole('button', { name: '跳过' }).click({ timeout: 10_000 })
    const item = screen(page).locator('.qm-factory__item')
    await expect(item).toHaveAttribute('data-place', '0_0')
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // The getter on `document` hides the browser's own value. It has to be configurable,
        // because the second call defines the property again and would throw otherwise. The event
        // is sent by hand, as redefining the property sends none.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    await visibility('hidden')
    // Longer than the item's 3 s countdown and the review after it: the countdown holds while the app is away.
    await page.clock.runFor(6000)
    await expect(item).toHaveAttribute('data-place', '0_0')
    await visibility('visible')
    await expect(page.getByText('欢迎回来，请继续答题')).toBeVisible()
    await shot(page, 'process-back-from-background')
    await page.getByRole('button', { name: '继续答题' }).click()
    // The run was held at "0_0" while away; getting to "0_2" without another answer shows that it
    // moves on again after the tap.
    await expect(item).toHaveAttribute('data-place', '0_2', { timeout: 15_000 })

    // Away during a recording: the item is recorded again once the pupil is back.
    await expect(screen(page).locator('.qm-record[data-sub-step="2"]')).toBeVisible({ timeout: 30_000 })
    await expect(item).toHaveAttribute('data-place', '1_0')
    // A take of some real length: the recorder gathers sound in the browser's time, which no page clock drives.
    await page.waitForTimeout(1500)
    await visibility('hidden')
    // Away for longer than the rest of the take, in the browser's own time the recorder keeps.
    await page.waitForTimeout(3000)
    await visibility('visible')
    await page.getByRole('button', { name: '继续答题' }).click()
    // The place is still "1_0" and the recorder comes back to sub-step 2, so the broken-off take
    // did not move the run past this item.
    await expect(item).toHaveAttribute('data-place', '1_0')
    await expect(screen(page).locator('.qm-record[data-sub-step="2"]')).toBeVisible({ timeout: 15_000 })
    await expect.poll(() => route(page), { timeout: 60_000 }).toContain('/analyse/paperScore')
    const final = (await stub.requests('/svapp/task/answer/update')).at(-1)!.body as { done: number; answers: Array<{ queId: string; answer: string }> }
    expect(final.done).toBe(1)
    expect(final.answers.find((a) => a.queId === 'pf4')?.answer).toContain('/stub/static/uploads/')
  })

  test('going to the background silences the item playing; coming back plays it again', async ({ page, app, stub }) => {
    // The short paper, opened by an item that plays a recording.
    const body = structuredClone(SHORT_PAPER.body) as { data: { progress: string } }
    // `progress` is a JSON text inside the JSON body, so it is parsed, extended and turned back
    // into text. The work is done on a deep copy because `SHORT_PAPER` is shared by the other
    // tests.
    const chapters = JSON.parse(body.data.progress) as Array<{ progressItems: unknown[] }>
    chapters[0].progressItems.unshift({ name: '听录音', audioUrl: '/stub/static/static/audio/listening/dialogue.mp3', audioDuration: 2000, bindId: 'pf1,pf2' })
    body.data.progress = JSON.stringify(chapters)
    await stub.rule({ ...SHORT_PAPER, body })
    // The watch is set before the page opens, so that it is in place when the first sound starts.
    const sounds = await watchSounds(page)
    await app.open(`process/index?id=3101&isExamination=true&task_details=null&task_id=1102&isLiberty=false&title=${encodeURIComponent('北京中考英语听说模拟卷（一）')}`, SESSION)
    await screen(page).locator('.qm-audition').getByRole('button', { name: '跳过' }).click({ timeout: 10_000 })
    const item = screen(page).locator('.qm-factory__item')
    await expect(item).toHaveAttribute('data-place', '0_0')
    await expect.poll(() => sounds.sounding()).toBe(true)
    // The change is told, and the page has run what it sets off, before the flow looks.
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate(
        (s) =>
          new Promise<void>((resolve) => {
            Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
            document.dispatchEvent(new Event('visibilitychange'))
            // A message arrives as a task of its own. By then the event's listeners have run, and
            // so have the promise callbacks they queued, so the check after this call needs no
            // polling.
            const channel = new MessageChannel()
            channel.port1.onmessage = () => resolve()
            channel.port2.postMessage(0)
          }),
        state,
      )
    await visibility('hidden')
    // Silent at once, not when the recording would have ended.
    expect(await sounds.sounding()).toBe(false)
    await visibility('visible')
    await expect(page.getByText('欢迎回来，请继续答题')).toBeVisible()
    // The prompt alone must not start the sound again; that waits for the tap on 继续答题.
    expect(await sounds.sounding()).toBe(false)
    await page.getByRole('button', { name: '继续答题' }).click()
    await expect.poll(() => sounds.sounding()).toBe(true)
    await expect(item).toHaveAttribute('data-place', '0_0')
  })

  test('the system back closes the answer card first, then asks before leaving', async ({ page, app, stub }) => {
    await stub.rule(SHORT_PAPER)
    // A page is opened first and the run is put on top of it, so that the browser's back has
    // something to return to.
    await app.open('student/selectPaperNew?isTeacher=false', SESSION)
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/process/index?id=3101&task_id=1101&isExamination=false&isLiberty=true&title=x' }))
    await expect(screen(page).locator('.qm-factory')).toBeVisible({ timeout: 10_000 })
    await screen(page).getByRole('button', { name: /答题卡/ }).click()
    const card = screen(page).getByRole('dialog', { name: '答题卡' })
    await expect(card).toBeVisible()
    // The first back is spent on the open card: the route stays and no leave question shows. With
    // the card gone, the second back brings the question.
    await page.goBack()
    await expect(card).toBeHidden()
    await expect(screen(page).locator('.qm-exit-inquiry')).toHaveCount(0)
    expect(route(page)).toContain('/process/index')
    await page.goBack()
    await expect(screen(page).getByText(/确定退出/)).toBeVisible()
  })

  test('"继续练习" resumes the open attempt of the paper where its list and record leave it', async ({ page, app }) => {
    // The back end refuses a second start while an attempt is open; the record gives its three answers.
    await app.open('student/_selectPaper?type=practice&bookId=88', SESSION)
    await page.getByRole('dialog', { name: '选择答题模式' }).getByRole('button', { name: '练习模式' }).click()
    const second = screen(page).locator('.qm-answer-item').nth(1)
    // The list gives three of five answers, the card must repeat 3/5, and going on lands at "1_0"
    // instead of the start, "0_0".
    await expect(second).toContainText('上次练习3/5')
    await second.getByRole('button', { name: '继续练习' }).click()
    await expect(resumePrompt(page)).toBeVisible({ timeout: 10_000 })
    await expect(screen(page).getByRole('button', { name: /答题卡 3\/5/ })).toBeVisible()
    await page.getByRole('button', { name: '继续答题' }).click()
    await expect(screen(page).locator('.qm-factory__item')).toHaveAttribute('data-place', '1_0')
  })

  // `task_details` names record 1202, the open one in the answer below, while 1201 is already
  // done. A page that took the first record of the list would resume the wrong one.
  const RESUME_QUERY = `process/index?id=3101&isExamination=false&task_details=1202&task_id=1101&isLiberty=true&title=${encodeURIComponent('北京中考英语听说模拟卷（一）')}`
  const openRecord = {
    statusCode: 0,
    message: 'success',
    data: [
      { id: 1201, done: 1, answerDuration: 90000, answers: [] },
      {
        id: 1202,
        done: 0,
        answerDuration: 42000,
        progressStep: '0_1',
        answers: [
          { examPaperId: '3101', queId: 'pf1', answer: 'B' },
          { examPaperId: '3101', queId: 'pf2', answer: 'A' },
        ],
      },
    ],
  }

  test('a started record resumes after its saved step; starting over writes the emptied list', async ({ page, app, stub }) => {
    await stub.rule(SHORT_PAPER)
    // The page is opened twice in this test and each opening is refused a new start, hence two
    // uses; the lookup below has `times: 0` and keeps answering.
    await stub.rule({ path: '/svapp/task/answer/start', code: 500, message: '该任务已有作答记录', times: 2 })
    await stub.rule({ path: '/task/user/1101', body: openRecord, times: 0 })
    await app.open(RESUME_QUERY, SESSION)
    await expect(resumePrompt(page)).toBeVisible({ timeout: 10_000 })
    await expect(screen(page).getByRole('button', { name: /答题卡 2\/5/ })).toBeVisible()
    await shot(page, 'process-resume')
    await page.getByRole('button', { name: '继续答题' }).click()
    // The saved step "0_1" counts as finished, so the run goes on at the one after it, "0_2".
    await expect(screen(page).locator('.qm-factory__item')).toHaveAttribute('data-place', '0_2')
    await shot(page, 'process-fill')

    await app.open(RESUME_QUERY, SESSION)
    await page.getByRole('button', { name: '重新答题' }).click()
    await expect.poll(async () => (await stub.requests('/svapp/task/answer/update')).length).toBe(1)
    const [reset] = await stub.requests('/svapp/task/answer/update')
    // `toEqual` admits no further fields, so this write carries no `progressStep`. The empty list
    // goes to the same record 1202, which is emptied and not replaced.
    expect(reset.body).toEqual({ answerDuration: expect.any(Number), taskUserId: 1202, answers: [] })
    await expect(screen(page).getByRole('button', { name: /答题卡 0\/5/ })).toBeVisible()
    await expect(screen(page).locator('.qm-factory__item')).toHaveAttribute('data-place', '0_0')
  })

  test('a recording whose upload kept failing goes up after a reload of the resumed record', async ({ page, app, stub }) => {
    await stub.rule(SHORT_PAPER)
    await stub.rule({ path: '/file/upload/cos-audios', status: 500, times: 0 })
    const query = `process/index?id=3101&isExamination=false&task_details=null&task_id=1101&isLiberty=true&title=${encodeURIComponent('北京中考英语听说模拟卷（一）')}`
    await app.open(query, SESSION)
    await expect(screen(page).locator('.qm-factory')).toBeVisible({ timeout: 10_000 })
    // The run is played until one upload has been tried. The rule above fails the repeats too, so
    // the recording is still on the device when the page reloads.
    await playThrough(page, async () => (await stub.requests('/file/upload/cos-audios')).length > 0)
    // The back end now has the record open; the network is back.
    await stub.rule({ path: '/file/upload/cos-audios', status: 200, times: 0 })
    await stub.rule({ path: '/svapp/task/answer/start', code: 500, message: '该任务已有作答记录', times: 0 })
    // The record already holds "pf1" but not the recording "pf4". The write after the reload must
    // contain both, so the late upload is added to the saved answers and does not replace them.
    const open = { id: 1201, done: 0, answerDuration: 30000, progressStep: '1_0', answers: [{ examPaperId: '3101', queId: 'pf1', answer: 'A' }] }
    await stub.rule({ path: '/task/user/1101', body: { statusCode: 0, message: 'success', data: [open] }, times: 0 })
    await page.reload()
    await expect(resumePrompt(page)).toBeVisible({ timeout: 10_000 })
    await expect
      .poll(async () => (await stub.requests('/svapp/task/answer/update')).some((w) => JSON.stringify(w.body).includes('/stub/static/uploads/')))
      .toBe(true)
    const carried = (await stub.requests('/svapp/task/answer/update')).at(-1)!.body as { taskUserId: number; answers: Array<{ queId: string; answer: string }> }
    expect(carried.taskUserId).toBe(1201)
    expect(carried.answers.find((a) => a.queId === 'pf4')?.answer).toContain('/stub/static/uploads/')
    expect(carried.answers.find((a) => a.queId === 'pf1')).toMatchObject({ answer: 'A' })
  })

  test('letters whose writes failed stay on the device and go up after a reload of the resumed record', async ({ page, app, stub }) => {
    await stub.rule(SHORT_PAPER)
    await stub.rule({ path: '/svapp/task/answer/update', status: 500, times: 0 })
    const query = `process/index?id=3101&isExamination=false&task_details=null&task_id=1101&isLiberty=true&title=${encodeURIComponent('北京中考英语听说模拟卷（一）')}`
    await app.open(query, SESSION)
    await expect(screen(page).locator('.qm-factory')).toBeVisible({ timeout: 10_000 })
    let from = 0
    // `from` is read when the function runs. It is 0 at first, so `tried` looks at the writes from
    // the start; once it is set to the count before the reload, the same function sees the new
    // writes alone.
    const since = async () => (await stub.requests('/svapp/task/answer/update')).slice(from)
    // The quotes around the id keep "pf2" from matching a longer id that begins the same.
    const tried = async (queId: string) => (await since()).some((w) => JSON.stringify(w.body).includes(`"${queId}"`))
    await playThrough(page, () => tried('pf2'))
    const given = ((await stub.requests('/svapp/task/answer/update')).at(-1)!.body as { answers: Array<{ queId: string; answer: string }> }).answers
    // The back end took none of it and has the record open, with no answer; its writes work again.
    await stub.rule({ path: '/svapp/task/answer/update', status: 200, times: 0 })
    await stub.rule({ path: '/svapp/task/answer/start', code: 500, message: '该任务已有作答记录', times: 0 })
    const open = { id: 1201, done: 0, answerDuration: 30000, progressStep: '0_0', answers: [] }
    await stub.rule({ path: '/task/user/1101', body: { statusCode: 0, message: 'success', data: [open] }, times: 0 })
    from = (await stub.requests('/svapp/task/answer/update')).length
    await page.reload()
    await expect(resumePrompt(page)).toBeVisible({ timeout: 10_000 })
    // The card counts them as answered too.
    await expect(screen(page).getByRole('button', { name: /答题卡 [2-5]\/5/ })).toBeVisible()
    await expect.poll(() => tried('pf2')).toBe(true)
    const carried = (await since()).at(-1)!.body as { taskUserId: number; answers: Array<{ queId: string; answer: string }> }
    expect(carried.taskUserId).toBe(1201)
    // The record came back with no answers, so these must have been kept on the device; they have
    // to equal those in the last write that failed.
    for (const queId of ['pf1', 'pf2']) expect(carried.answers.find((a) => a.queId === queId)).toEqual(given.find((a) => a.queId === queId))
  })

  test('without any record the page says so and goes back', async ({ page, app, stub }) => {
    await stub.rule({ path: '/svapp/task/answer/start', code: 500, message: '开始失败' })
    // The start fails and the lookup offers a finished record only, so there is nothing to resume.
    await stub.rule({ path: '/task/user/1101', body: { statusCode: 0, message: 'success', data: [{ id: 1201, done: 1 }] } })
    await app.open('student/selectPaperNew?isTeacher=false', SESSION)
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/process/index?id=3101&task_id=1101&isExamination=false&isLiberty=true' }))
    await expect(page.getByText('未找到答题记录，请稍后重试')).toBeVisible()
    await expect.poll(() => route(page)).toContain('/student/selectPaperNew')
  })

  test('a back pressed during the failure toast leaves the run only: the timed leave pops nothing more', async ({ page, app, stub }) => {
    // The timed leave runs on the page clock, which is therefore installed before the page opens;
    // the two seconds below then pass at once.
    await page.clock.install()
    await stub.rule({ path: '/svapp/task/answer/start', code: 500, message: '开始失败' })
    await stub.rule({ path: '/task/user/1101', body: { statusCode: 0, message: 'success', data: [{ id: 1201, done: 1 }] } })
    await app.open('pages/my/pointsCenter/index', SESSION)
    // Two pages lie below the run. A second leave would take the points page off this list, so
    // comparing the whole stack shows whether the timer popped once too often.
    const below = ['pages/home/index', 'pages/my/pointsCenter/index']
    await expect.poll(() => app.stack()).toEqual(below)
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/process/index?id=3101&task_id=1101&isExamination=false&isLiberty=true' }))
    const failure = page.getByText('未找到答题记录，请稍后重试')
    await expect(failure).toBeVisible()
    await page.goBack()
    await expect.poll(() => app.stack()).toEqual(below)
    // Past the pause after which the run would have left.
    await page.clock.runFor(2000)
    expect(await app.stack()).toEqual(below)
    await expect(screen(page)).toHaveAttribute('data-route', 'pages/my/pointsCenter/index')
  })
})
