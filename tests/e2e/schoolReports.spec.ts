/*
 * Drives a pupil's mock-exam pages in the browser: the report list, a report's detail, the
 * targeted training and the exam archive. The tests open a page with one shared session, tap
 * through it as the pupil would, and check what is shown and, in several cases, what the stub was
 * asked. Stub rules that shape a page's data are set before the page opens, because the page asks
 * for that data while loading. Subjects other than mathematics are also checked for the absence of
 * mathematics text, so a page that ignored its subject would fail.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, isDrawnPicture, test, lookAt } from './harness'

/**
 * Resolved against this module's own address, so the fixture is found whatever directory the run
 * starts in.
 */
const PUPIL = JSON.parse(readFileSync(fileURLToPath(new URL('./fixtures/pupil-session.json', import.meta.url)), 'utf8')) as Record<string, unknown>
/**
 * The stub's own report answer. The test with one rank row spreads its data and replaces two
 * lists, so the rest of that report stays as the stub serves it.
 */
const DETAIL = JSON.parse(readFileSync(fileURLToPath(new URL('../../stub/fixtures/old/hw/report.POST.json', import.meta.url)), 'utf8')).$body
const screen = (page: Page) => activePage(page)
/**
 * Decoded because the pages put Chinese text into the address: subject=%E6%95%B0%E5%AD%A6 reads as
 * subject=数学 here. The leading # is part of the result, so expected values start with it.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const shot = (page: Page, name: string) => lookAt(page, `classes-${name}`)

test.describe('school mock-exam reports', () => {
  // The rule with status 500 is never lifted by the test, so the retry can only succeed if the
  // rule answers the first request and no more.
  test('the list counts three reports, marks the unread ones and opens a report and a training', async ({ page, app, stub }) => {
    // A list that failed says so, not "暂无模考报告", and loads again on a tap.
    await stub.rule({ path: '/hw/mock-exam/findMockList', status: 500 })
    await app.open('student/paperReport/index', PUPIL)
    const top = screen(page)
    await expect(top.getByText('报告加载失败')).toBeVisible()
    await expect(top.getByText('暂无模考报告')).toHaveCount(0)
    await top.getByRole('button', { name: '重试' }).click()
    await expect(top.getByRole('tab', { name: '全部 (3)' })).toBeVisible()
    await expect(top.getByRole('tab', { name: '物理 (1)' })).toBeVisible()
    await expect(top.locator('[data-test="report-card"]')).toHaveCount(3)
    // Two of the three cards carry the mark, so one report counts as read; a mark on every card
    // would fail here.
    await expect(top.locator('[data-test="unread"]')).toHaveCount(2)
    await expect(top.getByText('2026/12/20 16:30')).toBeVisible()
    await shot(page, 'report-list')
    await top.getByRole('tab', { name: '物理 (1)' }).click()
    // A locator is looked up anew at each use, so this one counts the cards left after the tab has
    // filtered the list.
    const physics = top.locator('[data-test="report-card"]')
    await expect(physics).toHaveCount(1)
    // A report without training offers only the report.
    await expect(physics.getByRole('button', { name: '针对训练' })).toHaveCount(0)
    // The physics card has no training button, so the test goes back to the full list before it
    // opens a training from the first card.
    await top.getByRole('tab', { name: '全部 (3)' }).click()
    await top.locator('[data-test="report-card"]').first().getByRole('button', { name: '针对训练' }).click()
    // The whole hash is compared, so a lost, added or reordered parameter fails too.
    await expect.poll(() => route(page)).toBe('#/student/paperReport/TargetedTraining/index?trainingId=7001&id=501&subject=数学')
    // Read once without polling, which is why it comes after the route has changed.
    expect(await app.storage('trainingSubject')).toBe('数学')
  })

  test("the list's training and report buttons, the detail's section banners and its not-mastered icon are drawn pictures", async ({ page, app }) => {
    await app.open('student/paperReport/index', PUPIL)
    const top = screen(page)
    for (const name of ['针对训练', '查看报告']) {
      const button = top.getByRole('button', { name }).first()
      await expect(button).toBeVisible()
      // The button's own src is read, so the element with the button role has to be the image
      // itself, not a wrapper around it.
      expect(isDrawnPicture(String(await button.getAttribute('src')))).toBe(true)
    }
    await app.open(`student/paperReport/detail/index?trainingId=7001&id=501&subject=${encodeURIComponent('数学')}`, PUPIL)
    const detail = screen(page)
    await expect(detail.locator('.report-title').first()).toBeVisible()
    // The banner is a CSS background and has no src, so its picture is taken from the computed
    // style.
    const banner = await detail.locator('.report-title').first().evaluate((el) => getComputedStyle(el).backgroundImage)
    // The computed value is wrapped as url("..."), and the g flag lets the one pattern cut both
    // ends: url("a.png") becomes a.png. Without the flag the closing quote and bracket would stay.
    expect(isDrawnPicture(banner.replace(/^url\("?|"?\)$/g, ''))).toBe(true)
    const noteIcon = detail.locator('.report-situation__heading img')
    await expect(noteIcon).toBeVisible()
    expect(isDrawnPicture(String(await noteIcon.getAttribute('src')))).toBe(true)
  })

  // Each row makes a test of its own: the subject, the line that counts its themes (3 for physics,
  // 5 for chemistry) and a knowledge point its report must name.
  for (const [subject, themes, point] of [
    ['物理', '3个主题在近3年陕西中考的占比', '欧姆定律的应用'],
    ['化学', '5个主题在近3年陕西中考的占比', '气体的制取与收集'],
  ] as const) {
    test(`the ${subject} report opened from its card is that subject's, with its themes' share`, async ({ page, app }) => {
      await app.open('student/paperReport/index', PUPIL)
      await screen(page).locator('[data-test="report-card"]').filter({ hasText: subject }).getByRole('button', { name: '查看报告' }).click()
      const top = screen(page)
      await expect(top.getByText(`你好，Lumo来汇报你本次${subject}模考情况啦。`)).toBeVisible()
      await expect(top.getByText(themes)).toBeVisible()
      await expect(top.getByText(point)).toBeVisible()
      // Nothing of the mathematics sample.
      await expect(top.getByText('分式值为零的条件')).toHaveCount(0)
      // Text is matched as a substring, so this also catches the greeting of a mathematics report,
      // which would contain 数学模考.
      await expect(top.getByText('数学模考')).toHaveCount(0)
    })
  }

  test('two rank rows show "排名变化图" and no "模考成绩"; "个人成绩分析" scrolls to its section', async ({ page, app, stub }) => {
    await app.open(`student/paperReport/detail/index?trainingId=7001&id=501&subject=${encodeURIComponent('数学')}`, PUPIL)
    const top = screen(page)
    // toEqual allows no extra field: the id of the address goes out as mockId, still a string, and
    // trainingId is not sent.
    expect((await stub.requests('/hw/report'))[0]?.body).toEqual({ mockId: '501', subject: '数学' })
    await expect(top.getByText('排名变化图')).toBeVisible()
    // With exact, only an element whose whole text is 模考成绩 counts; longer texts that contain the
    // words are let through.
    await expect(top.getByText('模考成绩', { exact: true })).toHaveCount(0)
    // Two highlights are counted while four numbered items show.
    await expect(top.getByText('你还有以下2个亮点')).toBeVisible()
    await expect(top.locator('[data-test="highlight"]')).toHaveCount(4)
    await expect(top.locator('[data-test="training-card"]')).toHaveCount(3)
    await shot(page, 'report-detail')
    const nav = top.getByRole('navigation', { name: '报告导航' })
    await nav.getByRole('button', { name: '个人成绩分析' }).click()
    const grade = top.locator('[data-test="grade"]')
    // The scroll takes time, so the position is polled until the section's top rests 80 pixels
    // below the top of the viewport. A section with no box yet gives -1, which keeps the poll
    // going.
    await expect.poll(async () => Math.round((await grade.boundingBox())?.y ?? -1)).toBe(80)
    await expect(nav.getByRole('button', { name: '个人成绩分析' })).toHaveAttribute('aria-current', 'true')
    await shot(page, 'report-detail-grade')
  })

  test('one rank row gives the table; no training gives no training item and no button', async ({ page, app, stub }) => {
    // slice(0, 1) leaves one rank row, too few for a chart of changes, and the empty
    // baseQuestionContent takes the training away. Both are set on a copy, so DETAIL stays whole.
    await stub.rule({ path: '/hw/report', body: { statusCode: 0, message: 'success', data: { ...DETAIL.data, studentRankRespList: DETAIL.data.studentRankRespList.slice(0, 1), baseQuestionContent: [] } } })
    await app.open(`student/paperReport/detail/index?id=501&subject=${encodeURIComponent('数学')}`, PUPIL)
    const top = screen(page)
    await expect(top.locator('[data-test="score-table"]')).toContainText('九年级开学摸底考试')
    await expect(top.getByText('排名变化图')).toHaveCount(0)
    const nav = top.getByRole('navigation', { name: '报告导航' })
    // Given a list, toHaveText checks the number and order of the buttons as well as their texts,
    // so a fifth item for the training would fail.
    await expect(nav.getByRole('button')).toHaveText(['亮点总述', '考情检测分析', '个性化提分路径', '个人成绩分析'])
    await expect(top.getByRole('button', { name: '开始针对训练' })).toHaveCount(0)
  })

  test('the chemistry training opened from its card asks chemistry questions, under "命题点"', async ({ page, app, stub }) => {
    await app.open('student/paperReport/index', PUPIL)
    await screen(page).locator('[data-test="report-card"]').filter({ hasText: '化学' }).getByRole('button', { name: '针对训练' }).click()
    const top = screen(page)
    await expect(top.getByText('命题点：')).toBeVisible()
    await expect(top.getByText('实验室制取氧气时，下列操作正确的是')).toBeVisible()
    await expect(top.getByText('分式值为零的条件')).toHaveCount(0)
    await top.getByText('导管口气泡连续均匀冒出时开始收集').click()
    await top.getByRole('button', { name: '提交' }).click()
    await expect(top.getByText('你的答案：')).toBeVisible()
    // The option was picked by its text but is sent as its letter, in a list. mockExamId is a
    // string and questionId a number, and toMatchObject tells the two apart.
    expect((await stub.requests('/hw/trainings/questions/answer'))[0].body).toMatchObject({ mockExamId: '502', questionId: 50201, answer: ['B'] })
  })

  test('the targeted training: submit, explanation, next, and a submitted question stays read-only', async ({ page, app, stub }) => {
    await app.open(`student/paperReport/TargetedTraining/index?id=501&subject=${encodeURIComponent('数学')}`, PUPIL)
    const top = screen(page)
    await expect(top.getByText('提分点：')).toBeVisible()
    await expect(top.getByText('错2次')).toBeVisible()
    await expect(top.getByRole('button', { name: '上一题' })).toHaveCount(0)
    // Nothing is chosen yet; the button must wait for an option, so an empty answer can't be
    // handed in.
    await expect(top.getByRole('button', { name: '提交' })).toBeDisabled()
    // Without exact the name would match any button with a b in it, in either case.
    await top.getByRole('button', { name: 'B', exact: true }).click()
    await top.getByRole('button', { name: '提交' }).click()
    await expect(top.getByText('你的答案：')).toBeVisible()
    expect((await stub.requests('/hw/trainings/questions/answer'))[0].body).toMatchObject({ mockExamId: '501', questionId: 50101, answer: ['B'] })
    await shot(page, 'training-explained')
    await top.getByRole('button', { name: '下一题' }).click()
    await expect(top.getByText('第 2 / 3 题')).toBeVisible()
    await expect(top.getByRole('button', { name: '上一题' })).toBeEnabled()
    // The back button closes the answer card and keeps the training.
    await top.getByRole('button', { name: '答题卡' }).click()
    await expect(page.locator('.training-footer__cells')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.training-footer__cells')).toBeHidden()
    await expect(top.getByText('第 2 / 3 题')).toBeVisible()
    await top.getByRole('button', { name: '答题卡' }).click()
    // The first cell leads back to question 1, which was submitted above. Its explanation must
    // still be there, with 下一题 to go on.
    await page.locator('.training-footer__cells button').first().click()
    await expect(top.getByText('第 1 / 3 题')).toBeVisible()
    await expect(top.getByRole('button', { name: '下一题' })).toBeVisible()
    await expect(top.getByText('你的答案：')).toBeVisible()
  })

  test('the archive shows both score charts, the mastery and an exam’s weak points', async ({ page, app, stub }) => {
    // An archive whose records failed to load says so, not an empty page, and loads again on a tap.
    await stub.rule({ path: '/hw/mock/score', status: 500 })
    // The archive's records come from two requests and both are made to fail; the single tap on 重试
    // has to bring both back.
    await stub.rule({ path: '/hw/mock-exam/findStudentSubject', status: 500 })
    await app.open('student/examArchive/index', PUPIL)
    const top = screen(page)
    await expect(top.getByText('档案加载失败')).toBeVisible()
    await top.getByRole('button', { name: '重试' }).click()
    await expect(top.getByText('模考总分对比表')).toBeVisible()
    await expect(top.getByText('知识板块得分分析')).toBeVisible()
    // All four labels in this order, and no others.
    await expect(top.locator('[data-test="weak-label"]')).toHaveText(['分式运算', '分式值为零的条件', '相似三角形', '圆周角定理'])
    await expect(top.locator('[data-test="archive-highlight"]').nth(1).locator('p')).toHaveCount(2)
    // Query values are strings, so the ids are compared as '1001' and '501', unlike the numeric
    // questionId of a training answer.
    expect((await stub.requests('/hw/mock-exam/getMockAnalysis'))[0].query).toMatchObject({ id: '1001', subject: '数学', mockId: '501' })
    await shot(page, 'archive')
    // The back button closes a picker and keeps the archive.
    await top.locator('.exam-archive__picker').first().click()
    await expect(page.locator('.van-picker').first()).toBeVisible()
    await page.goBack()
    await expect(page.locator('.van-picker').first()).toBeHidden()
    await expect(top.getByText('模考总分对比表')).toBeVisible()
  })

  // Each row gives the subject to pick, a theme of its mastery, the exam that must then be
  // selected, and the first weak point of that exam.
  for (const [subject, theme, exam, weak] of [
    ['物理', '运动和相互作用', '第一次模拟考试', '浮力的计算'],
    ['化学', '科学探究与化学实验', '海淀区九年级期中联考', '气体的制取与收集'],
  ] as const) {
    test(`the archive of ${subject} shows that subject's mastery, exams and weak points`, async ({ page, app }) => {
      await app.open('student/examArchive/index', PUPIL)
      const top = screen(page)
      await top.locator('.exam-archive__picker').first().click()
      // The popup is found through the picker inside it, so popups of other kinds are passed over.
      const picker = page.locator('.van-popup').filter({ has: page.locator('.van-picker') }).first()
      await picker.getByText(subject, { exact: true }).click()
      await picker.getByRole('button', { name: '确认' }).click()
      // The second picker holds the exam. It has to follow the new subject without a tap of its
      // own.
      await expect(top.locator('.exam-archive__picker').nth(1)).toContainText(exam)
      await expect(top.getByText(theme).first()).toBeVisible()
      await expect(top.locator('[data-test="weak-label"]').first()).toHaveText(weak)
      // Nothing of the mathematics sample.
      await expect(top.getByText('数与代数')).toHaveCount(0)
      await expect(top.getByText(/数学成绩/)).toHaveCount(0)
    })
  }

  // Two answers are made to arrive in the reverse order of their requests. A page that simply
  // showed whatever came last would end on mathematics.
  test('the archive shows the analysis of the subject chosen last, not a late one of the subject before', async ({ page, app, stub }) => {
    const analysis = (totalScript: string) => ({ statusCode: 0, message: 'success', data: { totalScript, highlightList: [] } })
    // Mathematics is asked for first, as the archive opens, and held for 2500 ms; physics has no
    // delay, so it is on screen while the mathematics answer is still on its way.
    await stub.rule({ path: '/hw/mock-exam/getMockAnalysis?subject=数学', body: analysis('数学的分析'), delayMs: 2500 })
    await stub.rule({ path: '/hw/mock-exam/getMockAnalysis?subject=物理', body: analysis('物理的分析') })
    // The wait is set up before the page opens, so the response can't slip by unseen, and is
    // awaited only after physics is shown.
    const mathAnswered = page.waitForResponse((r) => decodeURIComponent(r.url()).includes('getMockAnalysis?id=1001&subject=数学'))
    await app.open('student/examArchive/index', PUPIL)
    const top = screen(page)
    await top.locator('.exam-archive__picker').first().click()
    const picker = page.locator('.van-popup').filter({ has: page.locator('.van-picker') }).first()
    await picker.getByText('物理', { exact: true }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(top.getByText('物理的分析')).toBeVisible()
    await mathAnswered
    // A few user steps after the late answer: it has had every chance to land.
    await top.locator('.exam-archive__picker').nth(1).click()
    await expect(page.locator('.van-picker').nth(1)).toBeVisible()
    await page.goBack()
    await expect(page.locator('.van-picker').nth(1)).toBeHidden()
    await expect(top.getByText('物理的分析')).toBeVisible()
    await expect(top.getByText('数学的分析')).toHaveCount(0)
  })
})
