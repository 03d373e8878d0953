/*
 * Drives the teacher's pages in a browser and checks them from three sides: what the page shows,
 * the route in the address, and the requests the stub recorded. Most tests start with `app.open`
 * on a route plus a session, while the road tests log in and pick a picture of a book's code.
 * Answers are steered by `stub.rule`, which has to be set before the step that sends the request
 * it is meant for. Page content is looked up through `screen(page)`; toasts, dialogs, pickers and
 * the scanner are looked up on `page`. Checks that nothing was sent or shown come after something
 * visible has been awaited, so that they do not pass merely for being early.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, isDrawnPicture, test, lookAt } from './harness'
import { REGION_TEACHER as TEACHER } from './sessions'
import { logIn, PHONES } from './signIn'

// The teacher's homework area: classes by school, setting and publishing, the homework list and preview,
// and the service pages.
const PUPIL = JSON.parse(readFileSync(fileURLToPath(new URL('./fixtures/pupil-session.json', import.meta.url)), 'utf8')) as Record<string, unknown>
const screen = (page: Page) => activePage(page)
/**
 * Decodes the whole hash so that expected addresses can be written in plain characters. After
 * decoding, an escaped & inside a value looks like a separator, so the result suits comparing text
 * but not reading parameters out of it.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const shot = (page: Page, name: string) => lookAt(page, `teacher-${name}`)
/**
 * `extra` is spread last: it can put a `list` beside `data`, as the class and school lists need,
 * and would also win over `statusCode` or `message`.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({ statusCode: 0, message: 'success', data, ...extra })
/**
 * The school's name holds `&id=7` on purpose of the checks below: put unescaped into an address it
 * would read as a second id, and 7 could take the place of 7099.
 */
const klass = (id: number, number: number) => ({ id, grade: 9, number, school: { id: 7099, name: 'A&id=7' } })
/**
 * The name in this address reads 北京中考套卷一, yet the page is expected to show 北京中考听说模拟训练一 as the
 * title, so the title is not simply copied from here. The duration 25 and book 7 do reach the form
 * and the request.
 */
const SETTING = 'teacher/job/seting/_index?id=3101&name=%E5%8C%97%E4%BA%AC%E4%B8%AD%E8%80%83%E5%A5%97%E5%8D%B7%E4%B8%80&exam_duration=25&book_ids=7'
/** The browser's local minute, as the page writes it. */
const localMinute = (page: Page) =>
  page.evaluate(() => {
    // Evaluated in the browser, so its time zone and its clock count, not those of the test
    // process. Months start at 0, hence the +1, and padding keeps the width fixed: five past nine
    // on 6 May 2026 gives 2026-05-06 09:05.
    const d = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
  })

test.describe('classes and publishing', () => {
  test('creates classes of a searched school, ticks A, C, B and publishes now', async ({ page, app, stub }) => {
    // `times: 1` spends the rule on the first load, so the page starts without classes and a later
    // load can be given another answer.
    await stub.rule({ path: '/classroom/list', body: envelope(null, { list: [] }), times: 1 })
    await app.open(SETTING, TEACHER)
    await expect(screen(page).getByText('暂无班级，快去创建吧~')).toBeVisible()
    await expect(screen(page).locator('[data-test="job-title"] input')).toHaveValue('北京中考听说模拟训练一')
    await shot(page, 'setting-empty')
    await screen(page).getByRole('button', { name: '创建班级' }).first().click()

    await expect(screen(page).locator('[data-test="school"]')).toHaveCount(10)
    // `toEqual` admits no further fields: the first load asks for page 1 of ten, in the district
    // 2564, with an empty keyword rather than none.
    expect((await stub.requests('/school/list'))[0].body).toEqual({ current: 1, pageSize: 10, regionId: 2564, keyword: '' })
    await shot(page, 'select-school')
    // The name typed and chosen here goes on to the next page. It must arrive whole there and must
    // not disturb the school id, which the join request further down checks as 7099.
    await screen(page).locator('[data-test="school-search"]').fill('A&id=7')
    await expect(screen(page).locator('[data-test="school"]')).toHaveText(['A&id=7'])
    await screen(page).locator('[data-test="school"]').click()

    await expect.poll(() => route(page)).toContain('teacher/class/add-class/index')
    await expect(screen(page).getByText('A&id=7', { exact: true })).toBeVisible()
    const tags = screen(page).locator('[data-test="class-tag"]')
    // `exact` is needed because role names otherwise match as substrings: 1班 would also find 11班
    // and leave the click with several candidates.
    const tag = (n: number) => screen(page).getByRole('button', { name: `${n}班`, exact: true })
    await expect(tags).toHaveCount(20)
    // Class 5 of grade 9 is the teacher's already: disabled.
    await expect(tag(5)).toBeDisabled()
    // `force` skips Playwright's wait for an enabled button, which would run into the timeout
    // here. The click must have no effect: class 5 is missing from the chosen classes checked
    // below.
    await tag(5).click({ force: true })
    // Ticked out of number order, so that the checks below can tell the order of ticking from a
    // sorted one.
    for (const n of [1, 3, 2]) await tag(n).click()
    await screen(page).getByRole('button', { name: '八年级' }).click()
    await expect(tags.last()).toHaveText('25班')
    // Three classes of grade 9 and these seven of grade 8 make ten, the most that one request may
    // create. The earlier three must survive the change of grade to reach that count.
    for (const n of [1, 2, 3, 4, 6, 7, 8]) await tag(n).click()
    await expect(screen(page).locator('[data-test="chosen"]')).toContainText('已选10个班级：九年级1班、九年级3班、九年级2班、八年级1班')
    // The eleventh tick is refused with a message, and the count must stay at ten afterwards.
    await tag(9).click()
    await expect(page.getByText('每次只能创建10个班')).toBeVisible()
    await expect(screen(page).locator('[data-test="chosen"]')).toContainText('已选10个班级')
    await shot(page, 'add-class')

    // Set before 确定, so that whichever load the setting page makes on return gets the three
    // classes. `times: 0` keeps the rule in force instead of spending it on one request.
    await stub.rule({ path: '/classroom/list', body: envelope(null, { list: [klass(3301, 1), klass(3302, 2), klass(3303, 3)] }), times: 0 })
    await screen(page).getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => route(page)).toBe('#/student/newClassByEn/Pages/selectClass?type=addOk')
    // The route was awaited first, so the join request has been recorded by the time it is read.
    const [join] = await stub.requests('/classroom/join-by-number')
    expect((join.body as { school_id: number }).school_id).toBe(7099)
    // Compares the first three of the ten classes sent: 1, 3, 2 is the order of ticking, with the
    // numbers sent as numbers.
    expect((join.body as { classrooms: unknown[] }).classrooms.slice(0, 3)).toEqual([
      { grade: 9, number: 1 },
      { grade: 9, number: 3 },
      { grade: 9, number: 2 },
    ])
    // The created classes are stored together with the school's name. The class list reads the
    // same key to announce them, as the test that opens it with `type=addOk` shows.
    expect(await app.storage<Array<{ school_name: string }>>('class_info')).toEqual([
      expect.objectContaining({ id: 3201, school_name: 'A&id=7' }),
      expect.objectContaining({ id: 3202, school_name: 'A&id=7' }),
    ])

    // Back on the setting page, the classes created meanwhile are there.
    await page.goBack()
    await expect.poll(() => route(page)).toContain('teacher/job/seting/_index')
    const classTags = screen(page).locator('[data-test="class-tags"] button')
    await expect(classTags).toHaveText(['九年级1班', '九年级2班', '九年级3班'])
    // Ticked as 1, 3, 2 although shown as 1, 2, 3. The request must keep that order, so
    // `classroom_ids` is expected as 3301, 3303, 3302.
    for (const name of ['九年级1班', '九年级3班', '九年级2班']) await classTags.filter({ hasText: name }).click()
    await screen(page).locator('[data-test="mode-tags"]').getByRole('button', { name: '考试模式' }).click()
    await expect(screen(page).getByText('* 考试模式不可暂停和跳过')).toBeVisible()
    await expect(screen(page).getByLabel('预计时长')).toHaveValue('25')
    await shot(page, 'setting')
    // The page takes the publish time somewhere between this reading and the one after the success
    // message. If the minute turns meanwhile, say from 10:59 to 11:00, either reading may match,
    // so the check does not depend on the second it runs in.
    const before = await localMinute(page)
    await screen(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('布置作业成功')).toBeVisible()
    const after = await localMinute(page)
    await expect.poll(() => route(page)).toBe('#/pages/work/index')
    const creates = await stub.requests('/task/create')
    expect(creates).toHaveLength(1)
    const body = creates[0].body as Record<string, unknown>
    // The address's values change type on the way: the paper id is sent as the number 3101, the
    // books as the string '7'. 考试模式 becomes `examination`.
    expect(body).toMatchObject({ purpose: 'for_student_test', title: '北京中考听说模拟训练一', answer_mode: 'examination', answer_type: '1', classroom_ids: [3301, 3303, 3302], exam_paper_id: 3101, book_ids: '7' })
    expect([before, after]).toContain(body.publish_time)
  })

  test('asks for a class first, and refuses a deadline before the set publish time', async ({ page, app, stub }) => {
    // A fixed day: the default deadline and the picked publish time are counted from today, so a run near
    // the turn of a year must not move them across it.
    const today = new Date('2026-05-06T10:00:00+08:00')
    // Installed before the page opens, so that the dates it works out while loading are counted
    // from this day as well. In early May the year is the same in every time zone, which matters
    // for `today.getFullYear()` below.
    await page.clock.install({ time: today })
    await stub.rule({ path: '/classroom/list', body: envelope(null, { list: [] }), times: 1 })
    await app.open(SETTING, TEACHER)
    await screen(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('您还没有选择班级~')).toBeVisible()
    await shot(page, 'no-class')
    // The back button closes the modal and stays on the page.
    await page.goBack()
    await expect(page.getByText('您还没有选择班级~')).toBeHidden()
    expect(route(page)).toContain('teacher/job/seting/_index')
    await screen(page).getByRole('button', { name: '确认' }).click()
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(page.getByText('您还没有选择班级~')).toBeHidden()
    // Covers both taps on 确认 above: neither the modal closed by the back button nor the one closed
    // by 我知道了 let a request through.
    expect(await stub.requests('/task/create')).toHaveLength(0)

    // Shown again (after another page), the classes load.
    await stub.rule({ path: '/classroom/list', body: envelope(null, { list: [klass(3301, 1)] }), times: 0 })
    // Leaves through the app's own router, so that going back shows the setting page again instead
    // of loading it from a new address.
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/teacher/service/records/index' }))
    await expect.poll(() => route(page)).toContain('records')
    await page.goBack()
    await screen(page).locator('[data-test="class-tags"] button').click()
    await screen(page).locator('[data-test="deadline"] .date-picke').click()
    await expect(page.locator('.van-picker')).toBeVisible()
    // With the picker open, going back must close the picker alone. The route check after it
    // catches a back that also left the page.
    await page.goBack()
    await expect(page.locator('.van-picker')).toBeHidden()
    expect(route(page)).toContain('teacher/job/seting/_index')
    await screen(page).getByRole('radio', { name: '指定时间' }).click()
    await screen(page).locator('[data-test="publish-time"] .date-picke').click()
    // One year on, 2027, puts the publish time behind the default deadline, which is counted from
    // the installed day. That makes the deadline the earlier of the two without touching it.
    const year = String(today.getFullYear() + 1)
    // The deadline's picker was opened and closed before this one, and a closed popup may stay in
    // the document. `:visible` picks the one now open.
    const picker = page.locator('.van-popup:visible')
    await picker.locator('.van-picker-column').first().getByText(year, { exact: true }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(screen(page).locator('[data-test="publish-time"]')).toContainText(`${year}年`)
    await screen(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('截止时间早于发布时间')).toBeVisible()
    // The refusal has to come from the page itself: no request may reach the server with the dates
    // the wrong way round.
    expect(await stub.requests('/task/create')).toHaveLength(0)
  })

  test('lists the new classes after creating them, and dissolving a managed class returns to the list', async ({ page, app, stub }) => {
    // The session is spread first and `class_info` put over it. Together with `type=addOk` in the
    // address this makes the page announce the two stored classes in a dialog.
    await app.open('teacher/class/list/index?type=addOk', {
      ...TEACHER,
      class_info: [{ id: 3201, grade: 9, number: 1, school_name: '昆明市第一中学' }, { id: 3202, grade: 9, number: 2, school_name: '昆明市第一中学' }],
    })
    await expect(page.getByText('昆明市第一中学 九年级1班')).toBeVisible()
    await expect(page.getByText('昆明市第一中学 九年级2班')).toBeVisible()
    // The dialog is dismissed before the cards are used. The cards come from the server's list,
    // not from `class_info`: the first one's id is 3001, not 3201.
    await page.getByRole('button', { name: '我知道了' }).click()
    const cards = screen(page).locator('[data-test="class-card"]')
    await expect(cards).toHaveCount(2)
    // A class icon before the name, and a copy icon that copies the id.
    const drawnWidth = (img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)
    // `drawnWidth` gives 0 until the picture is complete, and a broken picture also has a natural
    // width of 0. Polling therefore waits for the load, and reaching 48 proves that a picture was
    // really drawn.
    await expect.poll(() => cards.first().locator('[data-test="class-icon"]').evaluate(drawnWidth)).toBe(48)
    // Reading the clipboard back from the page needs this permission; without it `readText` would
    // be rejected and the check could not run.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await cards.first().getByRole('button', { name: '复制班级ID' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('3001')
    await expect.poll(() => cards.first().getByRole('button', { name: '复制班级ID' }).locator('img').evaluate(drawnWidth)).toBe(32)
    // The copy button sits inside the card, so this makes sure that tapping it did not open the
    // class as well.
    expect(route(page)).toContain('teacher/class/list/index')
    await shot(page, 'class-list')
    // A class that failed to load says so, in place of a skeleton that stays, and loads again on a tap.
    await stub.rule({ path: '/classroom/3001', status: 500 })
    // The failure set above carries no `times` and is spent on this first load, which is why 重试
    // gets the ordinary answer without another rule.
    await cards.first().getByRole('button', { name: '管理班级' }).click()
    await expect.poll(() => route(page)).toBe('#/teacher/class/manage-class/index?id=3001&index_id=0')
    await expect(screen(page).getByText('班级加载失败')).toBeVisible()
    await screen(page).getByRole('button', { name: '重试' }).click()
    await screen(page).getByRole('button', { name: '解散班级' }).click()
    await page.getByText('确定解散').click()
    await expect(page.getByText('解散班级成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe('#/teacher/class/list/index')
    // Dissolving takes a second tap on 确定解散, and the two taps together must send exactly one
    // request.
    expect((await stub.requests('/classroom/dissolve/3001')).length).toBe(1)
  })

  test('a teacher without an exam region searches the default district and sees its names', async ({ page, app, stub }) => {
    const { User_data, ...session } = TEACHER
    // Rest patterns drop the two region fields and keep the remaining user data; the underscored
    // names exist just to leave those fields out. The session is otherwise the same as in the
    // other tests.
    const { middle_school_exam_region: _ids, middle_school_exam_region_name: _names, ...user } = User_data
    await app.open('teacher/class/select-school/index', { ...session, User_data: user })
    await expect(screen(page).getByRole('textbox', { name: '所在地区' })).toHaveValue('云南省昆明市五华区')
    await expect(screen(page).locator('[data-test="school"]')).toHaveCount(10)
    // The fallback district has the id 2564, the same one the full session sends, so the names in
    // the text field above are what shows the fallback at work.
    expect((await stub.requests('/school/list'))[0].body).toMatchObject({ regionId: 2564 })
    // Set after the first load has been checked, so the empty answer goes to the search. The
    // message must then name the fallback region too.
    await stub.rule({ path: '/school/list', body: envelope(null, { list: [] }) })
    await screen(page).locator('[data-test="school-search"]').fill('没有的学校')
    await expect(screen(page).getByText('在云南省昆明市五华区暂未找到您的学校呢~')).toBeVisible()
  })

  test('a further page of schools that failed is asked for again at the next reach of the end', async ({ page, app, stub }) => {
    await app.open('teacher/class/select-school/index', TEACHER)
    const schools = screen(page).locator('[data-test="school"]')
    await expect(schools).toHaveCount(10)
    // `code` with a message stands for an answer in which the server explains the failure, so the
    // page is expected to show those words and not a text of its own.
    await stub.rule({ path: '/school/list', code: 500, message: '学校服务繁忙' })
    await schools.last().scrollIntoViewIfNeeded()
    await expect(page.getByText('学校服务繁忙')).toBeVisible()
    await expect(schools).toHaveCount(10)
    // Reaching the end is what asks for a page, so the list has to leave the end and come back to
    // it before the failed page can be asked for again.
    await schools.first().scrollIntoViewIfNeeded()
    await schools.last().scrollIntoViewIfNeeded()
    await expect(schools).not.toHaveCount(10)
    // The failure must not move the page number on: the requests are 1, 2, 2. With 1, 2, 3 the
    // schools of the second page would be skipped unnoticed.
    expect((await stub.requests('/school/list')).map((r) => (r.body as { current: number }).current)).toEqual([1, 2, 2])
  })

  test('a class number typed on the number keyboard: empty is refused, four digits at most, sent as a number, then the tags reload', async ({ page, app, stub }) => {
    await app.open('teacher/class/add-class/index?name=A&id=7099', TEACHER)
    await expect(screen(page).locator('[data-test="class-tag"]')).toHaveCount(20)
    await screen(page).getByText('新建').click()
    const keyboard = page.locator('.van-number-keyboard')
    const typed = page.locator('.add-class__number')
    // Confirms with nothing typed yet. The refusal must come before any request, which the empty
    // list of creates below shows.
    await keyboard.getByRole('button', { name: '确定' }).tap()
    await expect(page.locator('.van-toast').filter({ hasText: '班号不能为空' })).toBeVisible()
    expect(await stub.requests('/classroom/create')).toHaveLength(0)
    // Five digits are tapped and the field keeps four: 0, 0, 1, 2 stay and the 5 is dropped. The
    // anchored pattern matches a key's whole text, so a key that merely contains the digit is not
    // taken.
    for (const digit of ['0', '0', '1', '2', '5']) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
    await expect(typed).toHaveValue('0012')
    // Counted before confirming, so that the check below measures the one reload caused by the
    // creation, whatever number of loads came earlier.
    const loads = (await stub.requests('/classroom/number/list')).length
    await keyboard.getByRole('button', { name: '确定' }).tap()
    await expect(page.locator('.van-toast').filter({ hasText: '创建班号成功' })).toBeVisible()
    // 0012 goes out as the number 12: the leading zeros are lost on conversion. The refused empty
    // attempt left no request, so this one stands alone.
    expect((await stub.requests('/classroom/create')).map((r) => r.body)).toEqual([{ school_id: 7099, grade: 9, number: 12 }])
    await expect(keyboard).toBeHidden()
    await expect.poll(async () => (await stub.requests('/classroom/number/list')).length).toBe(loads + 1)
    // Created, not chosen; the keyboard opens again empty.
    await expect(screen(page).locator('[data-test="chosen"]')).toHaveCount(0)
    await screen(page).getByText('新建').click()
    await expect(typed).toHaveValue('')
  })

  test('the class choice without a school opens the school choice', async ({ page, app }) => {
    await app.open('teacher/class/add-class/index', TEACHER)
    await expect.poll(() => route(page)).toBe('#/teacher/class/select-school/index')
    await expect(screen(page).locator('[data-test="school"]')).toHaveCount(10)
    // The redirect must take the class page off the stack. Left there, it would be met again on
    // going back and would send the teacher on to the school choice once more.
    expect(await app.stack()).not.toContain('teacher/class/add-class/index')
  })

  test('a failed school or class load says so and loads again, not "no school" or bare tags', async ({ page, app, stub }) => {
    await stub.rule({ path: '/school/list', status: 500 })
    await app.open('teacher/class/select-school/index', TEACHER)
    await expect(screen(page).getByText('学校加载失败')).toBeVisible()
    // Checked after the failure text is visible. Before the answer arrives the count would be zero
    // in any case and would prove nothing.
    await expect(screen(page).getByText('暂未找到您的学校呢~')).toHaveCount(0)
    await screen(page).getByRole('button', { name: '重试' }).click()
    await expect(screen(page).locator('[data-test="school"]')).toHaveCount(10)
    // Set before a school is tapped, because the class page loads its numbers as it opens.
    await stub.rule({ path: '/classroom/number/list', status: 500 })
    await screen(page).locator('[data-test="school"]').first().click()
    await expect.poll(() => route(page)).toContain('teacher/class/add-class/index')
    await expect(screen(page).getByText('班级加载失败')).toBeVisible()
    await expect(screen(page).locator('[data-test="class-tag"]')).toHaveCount(0)
    await shot(page, 'add-class-failed')
    await screen(page).getByRole('button', { name: '重试' }).click()
    await expect(screen(page).locator('[data-test="class-tag"]')).toHaveCount(20)
  })

  test('more books lists the books with their region and use, and a choice returns', async ({ page, app, stub }) => {
    // Failed lists say so, not "no classes" or "no books", and load again on a tap.
    await stub.rule({ path: '/classroom/list', status: 500 })
    // This rule waits unused while the class list is tested: it answers its own path and is spent
    // when the books page opens.
    await stub.rule({ path: '/book/list', status: 500 })
    await app.open('teacher/class/list/index', TEACHER)
    await expect(screen(page).getByText('班级加载失败')).toBeVisible()
    await expect(screen(page).getByText('还没有班级，快去创建吧')).toHaveCount(0)
    await screen(page).getByRole('button', { name: '重试' }).click()
    await expect(screen(page).getByRole('button', { name: '管理班级' }).first()).toBeVisible()
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/teacher/class/books/index' }))
    await expect(screen(page).getByText('图书加载失败')).toBeVisible()
    await expect(screen(page).getByText('暂无图书')).toHaveCount(0)
    await screen(page).getByRole('button', { name: '重试' }).click()
    const books = screen(page).locator('[data-test="book"]')
    await expect(books).toHaveCount(3)
    await expect(books.first()).toContainText('北京市')
    await expect(books.first()).toContainText('使用过')
    await expect(books.first()).toContainText('2024年 | 北京中考英语听说模拟（2024版）')
    // Two requests, both for page 1: the failed one and the retry. The retry must not move on to
    // page 2.
    expect((await stub.requests('/book/list')).map((r) => r.body)).toEqual([{ current: 1, pageSize: 20 }, { current: 1, pageSize: 20 }])
    await shot(page, 'books')
    await books.nth(1).click()
    await expect.poll(() => route(page)).toBe('#/teacher/class/list/index')
    // The count is still two after the choice, so returning to the class list asks for no books.
    expect(await stub.requests('/book/list')).toHaveLength(2)
  })

  test('the older page creates a question-type set as a book job once, however often 确认 is tapped', async ({ page, app, stub }) => {
    await app.open('teacher/job/seting/index?type=2&name=%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%83&groups=12%2C15&exam_duration=20&book_ids=7%2C8', TEACHER)
    // The address gives the name as 专项训练, yet the title carries a number. The page asks
    // `/task/getTecherSpecilCount` in working out this default, a request the reload test below
    // counts.
    await expect(screen(page).locator('[data-test="job-title"] input')).toHaveValue('题型专项训练6')
    await expect(screen(page).getByRole('button', { name: '精准训练' })).toHaveCount(0)
    // The fixed type is drawn as chosen as the mode is, only its check is the grey picture.
    const look = (name: string) =>
      screen(page)
        .locator('.tag-list__tag', { hasText: name })
        .evaluate((tag) => [getComputedStyle(tag).backgroundColor, getComputedStyle(tag).color, tag.querySelector<HTMLImageElement>('img.tag-list__check')!.src])
    const [typeBg, typeText, typeCheck] = await look('题型专项')
    const [modeBg, modeText, modeCheck] = await look('练习模式')
    // The two tags are compared with each other instead of with fixed colours, so a change of
    // palette passes as long as both change alike.
    expect([typeBg, typeText]).toEqual([modeBg, modeText])
    expect([typeCheck, modeCheck].map((src) => src.replace(/^.*\//, ''))).toEqual(['select-icon-d.png', 'select-icon.png'])
    const arrow = String(await screen(page).locator('[data-test="deadline"] img.date-picke__arrow').getAttribute('src'))
    // `src` is passed as the message too, so that a failure tells which of the three pictures was
    // wrong.
    for (const src of [typeCheck, modeCheck, arrow]) expect(isDrawnPicture(src), src).toBe(true)
    await screen(page).locator('[data-test="class-tags"] button').first().click()
    // Makes three taps together with the click below. They must end in one job, so the page has to
    // ignore taps while its first request is under way.
    await screen(page).getByRole('button', { name: '确认' }).dblclick()
    await screen(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => route(page)).toBe('#/pages/work/index')
    const jobs = await stub.requests('/task/createBookJob')
    expect(jobs).toHaveLength(1)
    // A question-type set sends its groups in place of a paper: `group_ids` is '12,15',
    // `exam_paper_id` is null and `answer_type` is '2', against 3101 and '1' for a paper. It goes
    // to a path of its own, so `/task/create` must stay unused.
    expect(jobs[0].body).toMatchObject({ group_ids: '12,15', book_ids: '7,8', answer_type: '2', exam_paper_id: null, classroom_ids: [3001] })
    expect(await stub.requests('/task/create')).toHaveLength(0)
  })

  test('a publish that fails without a word from the server says so, and 确认 sends again', async ({ page, app, stub }) => {
    // Kept rules: the browser itself sends a request again once when a kept-open connection drops.
    for (const rule of [{ drop: true }, { status: 502, body: '' }]) {
      // The first round gets no answer at all, the second an answer with an empty body. Neither
      // holds a message to show, so the page must fall back on its own text in both.
      await stub.rule({ path: '/task/create', times: 0, ...rule })
      await app.open(SETTING, TEACHER)
      await screen(page).locator('[data-test="class-tags"] button').first().click()
      await screen(page).getByRole('button', { name: '确认' }).click()
      await expect(page.getByText('布置作业失败，请重试')).toBeVisible()
      await expect(page.getByText('布置作业成功')).toHaveCount(0)
      expect(route(page)).toContain('teacher/job/seting/_index')
    }
    // The failing rule is a kept one and would go on failing, so a kept 200 is set for the same
    // path. The class is still ticked, and 确认 alone is enough to send again.
    await stub.rule({ path: '/task/create', status: 200, times: 0 })
    await screen(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('布置作业成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe('#/pages/work/index')
  })

  test('a typed title outlives a reload until the homework is published', async ({ page, app, stub }) => {
    await app.open('teacher/job/seting/index?type=2&name=%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%83&groups=12%2C15&exam_duration=20&book_ids=7%2C8', TEACHER)
    const title = screen(page).locator('[data-test="job-title"] input')
    await expect(title).toHaveValue('题型专项训练6')
    await title.fill('第三周听说专项')
    // Nothing has been published yet, so the typed title must have been stored while typing to
    // come back after this reload.
    await page.reload()
    await expect(title).toHaveValue('第三周听说专项')
    await screen(page).locator('[data-test="class-tags"] button').first().click()
    await screen(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => route(page)).toBe('#/pages/work/index')
    expect((await stub.requests('/task/createBookJob'))[0].body).toMatchObject({ title: '第三周听说专项', group_ids: '12,15' })
    // The default title was not asked for again over the typed one, and nothing is kept once published.
    expect(await stub.requests('/task/getTecherSpecilCount')).toHaveLength(1)
    // Were the entry kept after publishing, the next homework would start with the title of the
    // last one. The filter looks for part of the key, so it finds entries whatever else the key
    // holds.
    expect(await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.includes('jobSetting')))).toEqual([])
  })

  test('an address with no paper or set publishes nothing', async ({ page, app, stub }) => {
    await app.open('teacher/job/seting/_index', TEACHER)
    // A class is ticked so that the missing paper is the one reason left to refuse; without it the
    // request for a class could come first.
    await screen(page).locator('[data-test="class-tags"] button').first().click()
    await screen(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('还没有选择题目~')).toBeVisible()
    expect(route(page)).toBe('#/teacher/job/seting/_index')
    expect(await stub.requests('/task/create')).toHaveLength(0)
  })
})

test.describe('homework list and preview', () => {
  test('shown again at the bottom of a longer list, it pages on from page 1 at the next scroll down', async ({ page, app }) => {
    await app.open('pages/work/index', TEACHER)
    const cards = screen(page).locator('[data-test="work-card"]')
    await expect(cards).toHaveCount(10)
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first. It
    // stays there for the later scrolls of this test.
    await page.mouse.move(187, 500)
    await page.mouse.wheel(0, 20000)
    // Ten cards of the first page and nine of the second. The second is shorter than the page size
    // of 10, which marks the end of the list.
    await expect(cards).toHaveCount(19)
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/teacher/service/records/index' }))
    await expect.poll(() => route(page)).toContain('records')
    await page.goBack()
    // Showing the page again starts over at page 1, so the list shrinks from 19 to 10 under a
    // scroll position left at the bottom. The next wheel must still count as reaching the end, or
    // page 2 would stay out of reach.
    await expect(cards).toHaveCount(10)
    await page.mouse.wheel(0, 20000)
    await expect(cards).toHaveCount(19)
  })

  test('a failed page ends paging until the retry: the first page says so, a later one keeps the cards', async ({ page, app, stub }) => {
    await stub.rule({ path: '/task/v2/list', status: 500 })
    await app.open('pages/work/index', TEACHER)
    await expect(screen(page).getByText('作业加载失败')).toBeVisible()
    await shot(page, 'work-list-failed')
    const pages = async () => (await stub.requests('/task/v2/list')).map((r) => (r.body as { pageNum: number }).pageNum)
    await page.mouse.move(187, 500)
    // Scrolls while the failure is shown. This must ask for nothing: the check below finds just
    // the failed load and the retry, both for page 1.
    await page.mouse.wheel(0, 20000)
    await screen(page).getByRole('button', { name: '重试' }).click()
    const cards = screen(page).locator('[data-test="work-card"]')
    await expect(cards).toHaveCount(10)
    expect(await pages()).toEqual([1, 1])

    await stub.rule({ path: '/task/v2/list', status: 500 })
    await page.mouse.wheel(0, 20000)
    await expect.poll(pages).toEqual([1, 1, 2])
    // Leaves the end and reaches it again. Unlike the school list, which asks again at this point,
    // the homework list must stay still after a failed page, so the requests remain 1, 1, 2.
    await page.mouse.wheel(0, -20000)
    await page.mouse.wheel(0, 20000)
    await expect(cards).toHaveCount(10)
    await shot(page, 'work-list-page-failed')
    expect(await pages()).toEqual([1, 1, 2])
  })

  test('a page whose entries hold a null and a number lists the homework among them', async ({ page, app, stub }) => {
    const homework = { id: 9101, title: '第一单元听说作业', status: '答卷中', answer_mode: 'practice', classroomCompletions: [] }
    // The list sits beside `statusCode`, not under `data`. Null, a number and a string are to be
    // skipped one by one; reading a field of the null would otherwise break the whole page.
    await stub.rule({ path: '/task/v2/list', body: { statusCode: 0, message: 'success', list: [null, 7, homework, 'x'] } })
    await app.open('pages/work/index', TEACHER)
    const cards = screen(page).locator('[data-test="work-card"]')
    await expect(cards).toHaveCount(1)
    await expect(cards).toContainText('第一单元听说作业')
    await expect(screen(page).getByText('作业加载失败')).toHaveCount(0)
  })

  test('filters by exam mode and closed state, pages until a short page, and opens a group preview', async ({ page, app, stub }) => {
    await app.open('pages/work/index', TEACHER)
    const cards = screen(page).locator('[data-test="work-card"]')
    await expect(cards).toHaveCount(10)
    await shot(page, 'work-list')
    await page.mouse.move(187, 500)
    await page.mouse.wheel(0, 20000)
    await expect(cards).toHaveCount(19)
    // Two more scrolls at the end must not ask for page 3, since page 2 brought fewer than ten
    // entries. The requests stay at 1 and 2.
    await page.mouse.wheel(0, 20000)
    await page.mouse.wheel(0, 20000)
    const pages = async () => (await stub.requests('/task/v2/list')).map((r) => (r.body as { pageNum: number }).pageNum)
    expect(await pages()).toEqual([1, 2])

    await screen(page).getByRole('button', { name: '考试模式' }).click()
    await screen(page).getByRole('button', { name: '已截止' }).click()
    await expect(cards).toHaveCount(2)
    // The two filter taps may each load the list, so the last request is the one that carries both
    // choices.
    const last = (await stub.requests('/task/v2/list')).at(-1)!
    // The page number is back at 1 although page 2 had been reached before filtering. A filter
    // left alone is sent as null, as `answer_type` is here.
    expect(last.body).toEqual({ purpose: 'for_student_test', answer_mode: 'examination', answer_type: null, status: '已截止', pageSize: 10, pageNum: 1 })
    // Nobody finished the second one.
    await cards.nth(1).getByRole('button', { name: '答卷分析' }).click()
    // The tap is answered by a message and the route stays: an analysis is not opened for homework
    // that nobody has finished.
    await expect(page.getByText('当前作业暂无学生完成')).toBeVisible()
    expect(route(page)).toBe('#/pages/work/index')
    await cards.first().getByRole('button', { name: '答卷分析' }).click()
    await expect.poll(() => route(page)).toBe('#/analyse/index?type=1&paperType=1&title=北京中考听说模拟训练（期中）&status=已截止&id=1031&exam_paper_id=3101')
    await expect(screen(page)).toHaveAttribute('data-route', 'analyse/index')
    await expect(screen(page).getByText('北京中考听说模拟训练（期中）')).toBeVisible()
    await page.goBack()
    // The filters had left two cards, so ten cards show that coming back has already dropped them.
    await expect(cards).toHaveCount(10)

    // A showing again starts unfiltered.
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/teacher/service/records/index' }))
    await expect.poll(() => route(page)).toContain('records')
    await page.goBack()
    await expect(cards).toHaveCount(10)
    await expect(screen(page).getByRole('button', { name: '全部' }).first()).toHaveAttribute('aria-pressed', 'true')
    await cards.first().getByRole('button', { name: '作业详情' }).click()
    // Homework made of question groups opens its preview by `groupId`. Homework made of a paper is
    // opened by `id` instead, as the test of the teacher's road shows.
    await expect.poll(() => route(page)).toBe('#/book/preview?groupId=12,15,16&answer_mode=practice&jobName=题型专项训练6&jobId=1001&finished=5')
  })

  test('previews groups by question type, tries them out, assigns again with the books, and deletes', async ({ page, app, stub }) => {
    await app.open('book/preview?groupId=12%2C15&answer_mode=practice&jobName=%E9%A2%98%E5%9E%8B%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%836&jobId=1001&finished=3', TEACHER)
    await expect(screen(page).locator('[data-test="totals"]')).toContainText('28')
    await expect(screen(page).locator('.paper-factory__entry-name')).toHaveText(['听后转述', '听后回答'])
    await screen(page).getByRole('button', { name: /详情/ }).click()
    await expect(screen(page).locator('[data-test="info"]')).toContainText('听后转述一: 总分: 10, 总答题时长: 8')
    // Answers stay out of the page until 显示答案 is ticked; the same locator then has to find three.
    await expect(screen(page).locator('[data-test="answer"]')).toHaveCount(0)
    await screen(page).getByLabel('显示答案').click()
    await expect(screen(page).locator('[data-test="answer"]')).toHaveCount(3)
    await shot(page, 'preview')

    await screen(page).getByRole('button', { name: '重新布置' }).click()
    // The preview's address holds neither a duration nor a book. The duration of 20 therefore
    // comes from what was loaded, and `book_ids` goes out empty; opened with `bookId=7`, as in the
    // next test, the preview passes 7 on.
    await expect.poll(() => route(page)).toBe('#/teacher/job/seting/_index?type=2&name=题型专项训练6&groups=12,15&exam_duration=20&book_ids=')
    await expect(screen(page).locator('[data-test="job-title"] input')).toHaveValue('题型专项训练6')
    await page.goBack()

    await screen(page).getByRole('button', { name: '试做' }).click()
    await page.locator('[data-mode="examination"]').click()
    // The try-out starts at the first group, `id=12`, while `paperids` carries both. The exam
    // choice appears here as `isExamination=true` and in the request below as `answerMode` 1.
    await expect.poll(() => route(page)).toContain('#/process/index?isLiberty=true&title=听后转述一&task_id=1103&isExamination=true&id=12&paperids=12,15')
    expect((await stub.requests('/svapp/task/create'))[0].body).toEqual({ paperId: '12,15', paperType: '题型专项训练', purpose: 'teacher_self_test', answerMode: 1 })
    // The try-out, once shown, asks before it is left.
    await expect(screen(page).getByText('听指令').first()).toBeVisible()
    await page.goBack()
    const exit = screen(page).locator('.qm-exit-inquiry')
    await expect(exit).toContainText('退出后作答进度会保存，下次可继续答题')
    // Going back only raised the question, so 退出 is what really leaves. The steps after it need
    // the preview on screen again.
    await exit.getByRole('button', { name: '退出' }).click()

    await screen(page).getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('已作答的作答情况和错题数据仍然保留')).toBeVisible()
    await page.getByRole('button', { name: '确定删除' }).click()
    await expect(page.getByText('删除作业成功')).toBeVisible()
    // The method is compared because the path just names the homework; the list also shows that
    // nothing else was asked of that path.
    expect((await stub.requests('/task/1001')).map((r) => r.method)).toEqual(['DELETE'])
  })

  test('a mock paper from the book page offers no delete, and a pupil sees the content alone', async ({ page, app }) => {
    await app.open('book/preview?id=3101&bookId=7', TEACHER)
    await expect(screen(page).locator('[data-test="totals"]')).toContainText('预计答题时长 25 分钟')
    await expect(screen(page).getByRole('button', { name: '试做' })).toBeVisible()
    // The address has no `jobId`, so there is no homework to delete, while trying out and
    // assigning need just the paper.
    await expect(screen(page).getByRole('button', { name: '删除' })).toHaveCount(0)
    await screen(page).getByRole('button', { name: '重新布置' }).click()
    // The name is empty because the address held no `jobName`. The 25 minutes come from the loaded
    // paper, the book from `bookId`.
    await expect.poll(() => route(page)).toBe('#/teacher/job/seting/_index?id=3101&name=&exam_duration=25&book_ids=7')
  })

  test('opened without content or after a failed load, the preview offers no try-out or assignment', async ({ page, app, stub }) => {
    await app.open('book/preview', TEACHER)
    await expect(screen(page).getByText('暂无内容')).toBeVisible()
    await expect(screen(page).getByRole('button', { name: /试做|删除|重新布置/ })).toHaveCount(0)
    // Set after the first opening has been checked, so that it meets the load of the second one.
    await stub.rule({ path: '/svapp/teacher/paper/structure/union', status: 500 })
    await app.open('book/preview?groupId=12%2C15&jobName=x&jobId=1001&finished=0', TEACHER)
    // A failed load says so, not "暂无内容", and loads again on a tap.
    await expect(screen(page).getByText('预览加载失败')).toBeVisible()
    await expect(screen(page).getByText('暂无内容')).toHaveCount(0)
    // The one-element array demands exactly one match. Deleting needs the `jobId` alone and
    // survives the failed load; trying out and assigning need the content and are withheld.
    await expect(screen(page).getByRole('button', { name: /试做|删除|重新布置/ })).toHaveText(['删除'])
    await screen(page).getByRole('button', { name: '重试' }).click()
    await expect(screen(page).locator('[data-test="paper"]').first()).toBeVisible()
  })

  test('a pupil previews a homework without teacher actions', async ({ page, app }) => {
    // The kind of address the teacher opens, with `jobId` and groups. What differs is the session,
    // so the missing buttons follow from the role and not from the parameters.
    await app.open('book/preview?groupId=12%2C15&jobName=x&jobId=1001', PUPIL)
    // Waiting for the three papers first gives the absence of buttons its meaning: the content has
    // loaded by then.
    await expect(screen(page).locator('[data-test="paper"]')).toHaveCount(3)
    await expect(screen(page).getByRole('button', { name: /试做|删除|重新布置/ })).toHaveCount(0)
  })
})

test.describe('service pages', () => {
  test('lists common questions by time, shows an answer whole, and offers the QR code', async ({ page, app, stub }) => {
    // Questions that failed to load say so, not an empty list of categories, and load again on a tap.
    await stub.rule({ path: '/customer/serviceV2', status: 500 })
    await app.open('teacher/service/index/index', TEACHER)
    await expect(screen(page).getByText('问题加载失败')).toBeVisible()
    await screen(page).getByRole('button', { name: '重试' }).click()
    // An array checks number and order along with the texts, so a question out of order fails as
    // well as a missing one.
    await expect(screen(page).locator('[data-test="common"] [data-test="question"]')).toHaveText([
      '作业发布后可以修改吗？',
      '考试模式和练习模式有什么区别？',
      '如何创建班级？',
    ])
    await expect(screen(page).locator('[data-test="category"]')).toHaveText(['作业布置', '班级管理'])
    await screen(page).locator('[data-test="category"]').first().click()
    await expect(screen(page).locator('[data-test="category-open"] [data-test="question"]')).toHaveCount(3)
    // An open box's title row and its rows' arrows are their drawn pictures.
    const drawn = async (scope: ReturnType<typeof screen>, sel: string, file: string) => {
      const srcs = await scope.locator(sel).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
      // `evaluateAll` does not wait and returns an empty array when nothing matches. Without this
      // line a wrong selector would skip the loop and pass.
      expect(srcs.length).toBeGreaterThan(0)
      for (const src of srcs) expect([src.endsWith(file), isDrawnPicture(src)], src).toEqual([true, true])
    }
    await drawn(screen(page), '[data-test="category-open"] .bg-box__open', '/static/open.png')
    await drawn(screen(page), '[data-test="category-open"] .question-row__arrow', '/static/off.png')
    await shot(page, 'service')
    await screen(page).locator('[data-test="common"] [data-test="question"]').first().click()
    const answer = screen(page).locator('[data-test="answer"]')
    // The & in the text must come through as a character, and the bold word checked next must be a
    // real element, so the answer is rendered as markup and not printed as source.
    await expect(answer).toContainText('评分规则 A&B=满分')
    await expect(answer.locator('b')).toHaveText('删除')
    await expect(screen(page).locator('[data-test="question"]')).toHaveText('作业发布后可以修改吗？')
    // The answer's icon shares the general class with the question's, so it is excluded here and
    // checked by its own modifier next.
    await drawn(screen(page), '.issue-details__icon:not(.issue-details__icon--answer)', '/static/issue-icon.png')
    await drawn(screen(page), '.issue-details__icon--answer', '/static/issue-icon2.png')
    await screen(page).getByRole('button', { name: '未解决？在线咨询' }).click()
    await expect(page.locator('[data-test="consult-modal"]')).toBeVisible()
    await shot(page, 'issue-details')
    // With the modal open, going back closes it, in the same way as the pickers and modals of the
    // setting page.
    await page.goBack()
    await expect(page.locator('[data-test="consult-modal"]')).toBeHidden()
  })

  test('with no records the records page shows the drawn blank picture', async ({ page, app, stub }) => {
    await stub.rule({ path: '/user/list-feedback', body: { statusCode: 0, message: 'success', data: [] } })
    await app.open('teacher/service/records/index', TEACHER)
    const blank = screen(page).locator('.records__blank img')
    await expect(blank).toBeVisible()
    await expect(screen(page).locator('[data-test="record"]')).toHaveCount(0)
    expect(isDrawnPicture(String(await blank.getAttribute('src')))).toBe(true)
  })

  test('sends feedback with three screenshots at most and lists the records', async ({ page, app, stub }) => {
    await app.open('teacher/service/feedback/index', TEACHER)
    await expect(screen(page).locator('[data-test="shot-count"]')).toHaveText('0/3')
    // The records row's arrow, the description's icon and the add tile are their drawn pictures.
    for (const [sel, file] of [
      ['.feedback__records img', '/static/pages/index/right-arrow.png'],
      ['.feedback__block h3 img', '/static/icon-66.png'],
      ['[data-test="add-shot"] img', '/static/add.png'],
    ]) {
      // `src` is an attribute and can be read without waiting for the picture to load. The ending
      // tells which picture was asked for, `isDrawnPicture` whether it is one of the drawn ones.
      const src = String(await screen(page).locator(sel).first().getAttribute('src'))
      expect([src.endsWith(file), isDrawnPicture(src)], src).toEqual([true, true])
    }
    for (let i = 0; i < 3; i++) {
      // The wait starts before the click and is awaited after it. Started afterwards, it could
      // miss a chooser that opens at once and hang until the timeout.
      const chooser = page.waitForEvent('filechooser')
      await screen(page).locator('[data-test="add-shot"]').click()
      await (await chooser).setFiles({ name: `shot-${i}.png`, mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') })
      // Waits for the picture just added before the next round, so that the next choice does not
      // overlap with one still being taken in.
      await expect(screen(page).locator('[data-test="shot"]')).toHaveCount(i + 1)
    }
    await expect(screen(page).locator('[data-test="shot-count"]')).toHaveText('3/3')
    // The limit of three is kept by removing the tile, so there is nothing left to tap for a
    // fourth picture.
    await expect(screen(page).locator('[data-test="add-shot"]')).toHaveCount(0)
    await screen(page).locator('[data-test="feedback-text"] textarea').fill('日期选择器滑动后会跳回今天')
    await shot(page, 'feedback')
    // A report lost on the way says so and stays to be sent again; records that failed say so, not "none".
    await stub.rule({ path: '/user/feedback', drop: true, times: 0 })
    // Stays unused while the report keeps failing, because the records are loaded after a
    // successful send. It then fails the first load of the records page and is spent.
    await stub.rule({ path: '/user/list-feedback', status: 500, times: 1 })
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交失败，请重试')).toBeVisible()
    await expect(screen(page).locator('[data-test="feedback-text"] textarea')).toHaveValue('日期选择器滑动后会跳回今天')
    expect(route(page)).toBe('#/teacher/service/feedback/index')
    // Takes the place of the kept drop for the same path; otherwise the second 提交 would be lost as
    // well.
    await stub.rule({ path: '/user/feedback', status: 200, times: 0 })
    await screen(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => route(page)).toBe('#/teacher/service/records/index')
    await expect(screen(page).getByText('反馈记录加载失败')).toBeVisible()
    await expect(screen(page).getByText('暂无反馈记录')).toHaveCount(0)
    await screen(page).getByRole('button', { name: '重试' }).click()
    // The attempts that were dropped may stand in the record before it, so the last request is
    // taken as the one that got through.
    const [sent] = (await stub.requests('/user/feedback')).slice(-1)
    expect(sent.body).toMatchObject({ content: '日期选择器滑动后会跳回今天' })
    // The pictures must outlive the failed attempt just as the text does: they are not chosen
    // again before the second 提交.
    expect((sent.body as { screenshots: string[] }).screenshots).toHaveLength(3)
    // The report sent heads the records, before the older ones.
    await expect(screen(page).locator('[data-test="record"]')).toHaveCount(3)
    await expect(screen(page).locator('[data-test="record"]').first()).toContainText('日期选择器滑动后会跳回今天')
    await expect(screen(page).locator('[data-test="record"]').nth(1)).toContainText('2024年05月06日')
    await expect(screen(page).getByText('感谢您的反馈，Lumo将在3个工作日内回复处理结果').first()).toBeVisible()
    await shot(page, 'records')
  })
})

test.describe("the teacher's road, from the tabs", () => {
  /** The teacher logged in, the scan button of the tab's header, "相册", and the code printed inside a book picked. */
  async function scanBookCode(page: Page, app: { open(route?: string): Promise<void> }, file: string) {
    // Opened without a route or a session, so the login that follows is part of the road and not
    // replaced by a prepared one.
    await app.open()
    await logIn(page, PHONES.teacher2001)
    await screen(page).getByRole('button', { name: '扫一扫' }).click()
    const scanner = page.locator('.qm-scanner')
    await expect(scanner).toBeVisible()
    const chooser = page.waitForEvent('filechooser')
    await scanner.getByRole('button', { name: '相册' }).click()
    // The path is resolved from this file's own address, so it does not depend on the directory
    // the tests are started from.
    await (await chooser).setFiles(fileURLToPath(new URL(`../../stub/static/book/${file}`, import.meta.url)))
    // Returns once the scanner is gone. The callers wait for the page the code leads to on their
    // own.
    await expect(scanner).toHaveCount(0)
  }

  test('scans a book code from the album, sets its paper as homework, publishes it, reads its analysis and deletes it', async ({ page, app, stub }) => {
    // The clicks the road reports, by name, with what each carries.
    const clicks = new Map<string, Record<string, unknown>>()
    page.on('request', (r) => {
      // The handler sees every request of the page, so the ones sent elsewhere are left out here
      // before any body is read.
      if (new URL(r.url()).pathname !== '/stub/matomo/matomo.php') return
      const fields = new URLSearchParams(r.postData() ?? '')
      // Keyed by the click's name, so a later click of the same name replaces the earlier one. A
      // report without `dimension2` is stored as an empty object instead of failing in
      // `JSON.parse`.
      if (fields.get('e_c') === 'click') clicks.set(fields.get('e_n') ?? '', JSON.parse(fields.get('dimension2') ?? '{}') as Record<string, unknown>)
    })
    await scanBookCode(page, app, 'teacher-code-7.png')

    // The book page opens on the code's book, catalogue and paper.
    await expect(screen(page)).toHaveAttribute('data-route', 'book/index')
    expect(route(page)).toBe('#/book/index?bookId=7&paperId=3101&region=北京&bookType=听说模拟训练&specialType=')
    await expect(screen(page).getByText('中考英语听说模拟北京2026')).toBeVisible()
    await expect(screen(page).getByText('北京中考英语听说模拟卷（一）').first()).toBeVisible()
    await expect(screen(page).getByText('2025年北京市海淀区中考英语听说模拟')).toHaveCount(0)
    const [catalogs] = await stub.requests('/stage5/svapp/under/book/catalogs')
    expect(catalogs.query).toMatchObject({ bookId: '7', preview: 'true' })
    expect((await stub.requests('/svapp/teacher/book/list'))[0].query).toMatchObject({ ids: '7' })
    const [papers] = await stub.requests('/svapp/teacher/paper/list')
    // The book's id is a number in this body, while the query of the catalogue request above can
    // hold it only as the string '7'. `paperIds` stays a string because it may list several, as
    // '9,10' in the last test.
    expect(papers.body).toEqual({ bookId: 7, paperIds: '3101', catalogType: '听说模拟训练' })
    await shot(page, 'road-book')

    await screen(page).getByRole('button', { name: '布置' }).click()
    await expect(screen(page)).toHaveAttribute('data-route', 'teacher/job/seting/_index')
    expect(route(page)).toBe('#/teacher/job/seting/_index?id=3101&name=北京中考英语听说模拟卷（一）&exam_duration=25&book_ids=7')
    const classTags = screen(page).locator('[data-test="class-tags"] button')
    await expect(classTags).toHaveText(['九年级3班', '九年级1班'])
    await classTags.first().click()
    await shot(page, 'road-setting')
    await screen(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('布置作业成功')).toBeVisible()
    // Read straight from the map without waiting, so the report has to be out by the time the
    // success message shows. The paper id is expected as the number 3101.
    expect(clicks.get('作业布置点击')).toMatchObject({
      element_type: 1,
      element_name: '作业布置点击',
      element_value: '作业布置点击',
      content: { paper_type: '听说模拟训练', paper_ids: 3101, overview: '北京中考英语听说模拟卷（一）' },
    })

    // The list heads with it, being answered; the stand-in's class has answered it by now.
    await expect(screen(page)).toHaveAttribute('data-route', 'pages/work/index')
    // The setting page stays on the stack below the list. Only the top three entries are compared,
    // which leaves the pages under the book page open.
    expect((await app.stack()).slice(-3)).toEqual(['book/index', 'teacher/job/seting/_index', 'pages/work/index'])
    const card = screen(page).locator('[data-test="work-card"]').first()
    await expect(card).toContainText('北京中考英语听说模拟卷（一）')
    await expect(card).toContainText('答卷中')
    // 九年级3班 is the class ticked above as the first tag. Its four finished pupils return as
    // `finished=4` in the preview's address below.
    await expect(card).toContainText('九年级3班 4人完成')
    await shot(page, 'road-list')
    await card.getByRole('button', { name: '答卷分析' }).click()
    await expect(screen(page)).toHaveAttribute('data-route', 'analyse/index')
    expect(clicks.get('作业答卷分析点击')).toMatchObject({ element_type: 1, content: { id: 9001, title: '北京中考英语听说模拟卷（一）', status: '答卷中' } })
    expect(route(page)).toBe('#/analyse/index?type=2&paperType=1&title=北京中考英语听说模拟卷（一）&status=答卷中&id=9001&exam_paper_id=3101')
    await expect(screen(page).getByText('北京中考英语听说模拟卷（一）')).toBeVisible()
    await expect(screen(page).getByText('九年级3班').first()).toBeVisible()
    await shot(page, 'road-analysis')
    // A question type's analysis, and one pupil's answer sheet.
    await screen(page).getByRole('button', { name: '题目分析' }).first().click()
    await expect(screen(page)).toHaveAttribute('data-route', 'analyse/detail/index')
    expect(route(page)).toBe('#/analyse/detail/index?type=2')
    await expect(screen(page).getByText('听对话选择答案').first()).toBeVisible()
    await page.goBack()
    await expect(screen(page)).toHaveAttribute('data-route', 'analyse/index')
    // The row is found by the pupil's name, since each row may hold a 查看 of its own. The name also
    // heads the sheet, as 林小雨的答卷.
    await screen(page).getByRole('row', { name: /林小雨/ }).getByText('查看').click()
    await expect(screen(page)).toHaveAttribute('data-route', 'analyse/paperScore')
    expect(route(page)).toBe('#/analyse/paperScore?title=林小雨的答卷&tabsTitle=北京中考英语听说模拟卷（一）&id=5001&mode=practise&pageType=tabs&student_yid=1011')
    await expect(screen(page).getByText('林小雨的答卷')).toBeVisible()
    // No skeleton left means the sheet has loaded, so the picture taken next shows its content.
    await expect(screen(page).locator('.van-skeleton')).toHaveCount(0)
    await shot(page, 'road-sheet')
    // The first of two steps back: from the sheet to the analysis here, and from there to the list
    // below.
    await page.goBack()

    // Its detail is the paper it was made of, which can be deleted as it is her homework.
    await page.goBack()
    await expect(screen(page)).toHaveAttribute('data-route', 'pages/work/index')
    await screen(page).locator('[data-test="work-card"]').first().getByRole('button', { name: '作业详情' }).click()
    await expect(screen(page)).toHaveAttribute('data-route', 'book/preview')
    // This homework was made of a paper, so the preview is opened by `id=3101` without groups.
    // `jobId=9001` is what makes deleting possible.
    expect(route(page)).toBe('#/book/preview?id=3101&answer_mode=practice&jobName=北京中考英语听说模拟卷（一）&jobId=9001&finished=4')
    await expect(screen(page).locator('[data-test="totals"]')).toBeVisible()
    await shot(page, 'road-preview')
    await screen(page).getByRole('button', { name: '删除' }).click()
    await page.getByRole('button', { name: '确定删除' }).click()
    await expect(page.getByText('删除作业成功')).toBeVisible()
    await expect(screen(page)).toHaveAttribute('data-route', 'pages/work/index')
    // With the new homework gone, the one that stood behind it heads the list again, which also
    // shows that the list was loaded anew.
    await expect(screen(page).locator('[data-test="work-card"]').first()).toContainText('题型专项训练6')
    await expect(screen(page).getByText('北京中考英语听说模拟卷（一）')).toHaveCount(0)
  })

  test("a refined papers' code opens the refine page on its catalogue alone", async ({ page, app }) => {
    await scanBookCode(page, app, 'teacher-code-51.png')
    await expect(screen(page)).toHaveAttribute('data-route', 'book/refine')
    // This code names no paper, so `paperId` is empty and the catalogue 听后选择 decides what is
    // shown.
    expect(route(page)).toBe('#/book/refine?bookId=51&paperId=&region=1&bookType=听说精练&catalog=听后选择')
    await expect(screen(page).getByRole('navigation', { name: '目录' }).getByRole('button')).toHaveText(['听后选择'])
    await expect(screen(page).locator('[data-test="refine-paper"]').first()).toBeVisible()
    await shot(page, 'road-refine')
  })

  test('a question-type code opens its papers for the basket, and assigns the ticked ones, highest id first', async ({ page, app, stub }) => {
    // The address the scan of such a code opens (the scan itself is the same as above).
    await app.open(`book/index?bookId=7&paperId=9,10&region=北京&bookType=${encodeURIComponent('题型专项训练')}&specialType=${encodeURIComponent('听后回答')}`, TEACHER)
    const papers = screen(page).locator('[data-test="paper-item"]')
    await expect(papers).toHaveText(['听后回答专项（一）', '听后回答专项（二）'])
    // The catalogue and question type shown chosen are the code's, whose papers these are.
    await expect(screen(page).getByRole('navigation', { name: '目录' }).locator('.is-active')).toHaveText('题型专项训练')
    await expect(screen(page).getByRole('navigation', { name: '题型' }).locator('.is-active')).toHaveText('听后回答')
    await expect(screen(page).getByRole('list', { name: '题型专项训练-听后回答' })).toBeVisible()
    expect((await stub.requests('/svapp/teacher/paper/list'))[0].body).toEqual({ bookId: 7, paperIds: '9,10', catalogType: '题型专项训练', subType: '听后回答' })
    await shot(page, 'road-special')
    // No paper has been tapped yet, so this adds the one the page shows at first.
    await screen(page).getByRole('button', { name: '加入' }).click()
    await papers.nth(1).click()
    // Waits until the second paper is the active one. Tapping 加入 too early would meet the first
    // paper again, which is already in the basket.
    await expect(papers.nth(1)).toHaveClass(/is-active/)
    await screen(page).getByRole('button', { name: '加入' }).click()
    // The 16 minutes of the basket become `exam_duration=16` in the address below. The groups go
    // out as 10,9 although the page was opened with 9,10, the higher id first.
    await expect(screen(page).locator('[data-test="totals"]')).toHaveText('24分 · 16分钟')
    await screen(page).getByRole('button', { name: '布置' }).click()
    await expect(screen(page)).toHaveAttribute('data-route', 'teacher/job/seting/_index')
    // The homework's books are the book the papers come from.
    expect(route(page)).toBe('#/teacher/job/seting/_index?type=2&name=专项训练&groups=10,9&exam_duration=16&book_ids=7')
  })
})
