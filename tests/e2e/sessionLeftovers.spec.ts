/*
 * Checks what is left in the browser once a session ends, by a log-out on the device or by a
 * logout answer from the server. The tests first bring a page into a state worth leaking, end the
 * session, then read storage and open the same addresses again, signed out or as another account.
 * Work saved under a user's own `@<id>/` prefix is the exception: it has to survive. The last
 * group follows the `redirectURL` entry, which may steer one log-in and no more.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'
import { PHONES, logIn, logOut, openRoute as openPage } from './signIn'

// One phone, one account after another: what a session handed between its pages or kept for a sign-up
// goes with its log-out, and the next account's pages show nothing of it.
const TEACHER = JSON.parse(readFileSync(fileURLToPath(new URL('./fixtures/teacher-session.json', import.meta.url)), 'utf8')) as Record<string, unknown>
const PUPIL = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', phone: '13800138000', province: '陕西省', roles: [{ label: 'student' }] } }
/**
 * Entries without a user prefix, so the next account on the device would read the same ones. They
 * are checked after a log-out and after a server logout alike.
 */
const LEFT_BEHIND = ['detail', 'scoreStats', 'completionStudentCount', 'PAPER_REGION_NAME', 'userTokenVal', 'userPhone', 'userIdVal']
const APPLY = 'operate_activity/online_model_exam/apply_model_exam2/apply_model_exam?mockNo=MK202502'

const screen = (page: Page) => activePage(page)
/**
 * Returns the keys still present, so a failed comparison with [] names the leftovers. An entry
 * holding an empty string counts as present, since only a missing one reads as null. The keys go
 * in as an argument because the callback runs in the browser and cannot see this module's
 * variables.
 */
const stored = (page: Page, keys: string[]) => page.evaluate((ks) => ks.filter((k) => localStorage.getItem(k) !== null), keys)

test('after the teacher logs out and a pupil logs in, the analysis addresses show nothing of the class', async ({ page, app }) => {
  const overview = `teacher/analyze/index/index?type=1&id=1001&title=${encodeURIComponent('九年级听说模拟（一）')}&status=${encodeURIComponent('已截止')}&exam_paper_id=3101`
  await app.open(overview, TEACHER)
  await screen(page).locator('[data-test="section"]').nth(1).getByRole('button', { name: '信息获取' }).click()
  await expect(screen(page).locator('[data-test="section-entry"]')).toHaveCount(6)
  await expect(screen(page).getByText('查看学生得分详情').first()).toBeVisible()
  // Read while the teacher is still on the detail page, after its entries have shown. Dropping the
  // `#` leaves the route with its query, which the pupil opens below.
  const detailUrl = new URL(page.url()).hash.slice(1)

  await logOut(page)
  expect(await stored(page, LEFT_BEHIND)).toEqual([])
  await logIn(page, PHONES.pupil1001)

  await openPage(page, detailUrl)
  await expect(screen(page)).toHaveAttribute('data-route', 'teacher/analyze/detail/index')
  // Waiting for the empty state comes first: the zero counts below would also pass on a page that
  // has not rendered yet.
  await expect(screen(page).getByText('暂无该题型的分析')).toBeVisible()
  await expect(screen(page).locator('[data-test="bgbox"], [data-test="section-entry"]')).toHaveCount(0)
  await expect(screen(page).getByText('查看学生得分详情')).toHaveCount(0)
  await expect(screen(page).getByText('张明')).toHaveCount(0)
  await lookAt(page, 'leftovers-analysis-detail')

  await openPage(page, `/teacher/analyze/specialDetail/index?type=2&question_type=2&title=${encodeURIComponent('听后回答专项')}&id=1001`)
  await expect(screen(page)).toHaveAttribute('data-route', 'teacher/analyze/specialDetail/index')
  await expect(screen(page).getByText('暂无该题型的分析')).toBeVisible()
  await expect(screen(page).locator('[data-test="special-entry"]')).toHaveCount(0)
})

test('after a pupil logs out, the mock-exam sign-up shows no earlier result and signs up no one with their phone or token', async ({ page, app, stub }) => {
  await app.open(APPLY, PUPIL)
  // Establishes that there is a result and a booking to leak; without this, their absence after
  // the log-out would prove nothing.
  await expect(screen(page).locator('[data-test="subject-row"]').filter({ hasText: '数学' }).getByRole('button', { name: '查看报告' })).toBeVisible()
  await expect(screen(page).getByTestId('book')).toHaveText('已预约')
  // The seed holds the phone only inside User_data, so this separate entry was written by the app
  // during the visit.
  expect(await app.storage('userPhone')).toBe('13800138000')

  await logOut(page)
  expect(await stored(page, LEFT_BEHIND)).toEqual([])

  await openPage(page, `/${APPLY}`)
  const book = screen(page).getByTestId('book')
  await expect(book).toHaveText('一键预约模考')
  await expect(screen(page).getByRole('button', { name: '查看报告' })).toHaveCount(0)
  await book.click()
  await expect(page.locator('[data-test="sign-up-pop"]')).toBeVisible()
  await lookAt(page, 'leftovers-mock-sign-up')
  // A one-shot read, made after the pop-up is visible, so the click has already had its effect: it
  // opened the pop-up and sent no sign-up.
  expect(await stub.requests('/hw/big/mock/sign')).toHaveLength(0)
  // The last detail request is the one from the signed-out visit; earlier ones belong to the
  // pupil. With no request at all the value is undefined and the match fails.
  expect((await stub.requests('/hw/big/mock/detail')).at(-1)?.query).toMatchObject({ phone: '' })
})

test('an analysis question page opened by its address, without its overview, shows its empty state', async ({ page, app }) => {
  // The two pages mark their entries with different `data-test` values, so each route is paired
  // with the one that must be absent.
  for (const [route, entry] of [
    ['teacher/analyze/detail/index?type=1&question_type=gd_2_1&title=A&id=1001', 'section-entry'],
    ['teacher/analyze/specialDetail/index?type=2&question_type=2&title=A&id=1001', 'special-entry'],
  ]) {
    await app.open(route, TEACHER)
    await expect(screen(page).getByText('暂无该题型的分析')).toBeVisible()
    await expect(screen(page).locator(`[data-test="bgbox"], [data-test="${entry}"]`)).toHaveCount(0)
  }
})

test('a log-out by the server on the study video page leaves no more of the session than the settings log-out', async ({ page, app, stub }) => {
  // The study video page's own request client meets a logout code on its first call.
  await stub.rule({ path: '/hw/video/details', status: 401 })
  // Plants leftovers directly, beside the session itself, so that the cleanup has something to
  // remove whichever pages would normally write them.
  await app.open('prepareExam/contentManage/studyVideo/index?id=9002&from=2&pathPlanId=5002&type=3001&stage=One', {
    ...PUPIL,
    User_localRole: '学生',
    detail: [{ name: '张明', score: 9 }],
    userPhone: '13800138000',
    userTokenVal: PUPIL.User_token,
  })
  // The log-in form marks the end of the server logout; storage is read only after it shows.
  await expect(screen(page).getByPlaceholder('输入手机号')).toBeVisible()
  expect(await stored(page, ['User_token', 'User_data', 'User_localRole', ...LEFT_BEHIND])).toEqual([])
  // From the log-in page on, no request carries the ended session's token.
  const ended = (await stub.requests()).length
  await logIn(page, PHONES.pupil1002)
  await expect(screen(page)).toHaveAttribute('data-route', 'pages/index/index')
  // Requests before index `ended` belong to the old session and are cut off. A request without the
  // header becomes '', so `includes` below can run on it.
  const tokens = new Set((await stub.requests()).slice(ended).map((r) => r.headers.authorization ?? ''))
  // Matches by substring because the header carries a prefix: 'Bearer stub-token-pupil-1001' is
  // caught, the token of pupil 1002 is not.
  expect([...tokens].filter((t) => t.includes(PUPIL.User_token))).toEqual([])
})

test('a pupil who logs out from the middle of a homework leaves nothing under no user; her answer and time stay hers', async ({ page, app }) => {
  await app.open('student/homework/practice/index?id=2101&subject=MATH', PUPIL)
  const option = screen(page).getByRole('button', { name: /第二象限/ })
  await option.click()
  await expect(option).toHaveAttribute('aria-pressed', 'true')
  // Progress goes to local storage and the answer to IndexedDB, both some time after the click.
  // Both must have landed before the log-out, or the checks at the end could not tell kept work
  // from work never saved.
  await expect.poll(() => app.storage('@1001/homeworkProgress_2101')).toBeTruthy()
  await expect.poll(() => keptAnswerKeys(page)).toContain('@1001/homework:2101')

  await logOut(page)
  // The homework page saves once more as the log-out closes it: not for nobody.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('@/')))).toEqual([])
  expect((await keptAnswerKeys(page)).filter((k) => k.startsWith('@/'))).toEqual([])
  expect(await keptAnswerKeys(page)).toContain('@1001/homework:2101')
  expect(await app.storage('@1001/homeworkProgress_2101')).toBeTruthy()
})

/** The keys of the answers kept on the device (IndexedDB). */
function keptAnswerKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version, which takes the database as it is, or creates an empty one if
        // there is none.
        const open = indexedDB.open('quillet-answers')
        open.onerror = () => reject(open.error)
        open.onsuccess = () => {
          const db = open.result
          // Opening a transaction on a store that does not exist throws, and inside this callback
          // that would leave the promise pending; an absent store counts as no keys.
          if (!db.objectStoreNames.contains('answers')) return (db.close(), resolve([]))
          const all = db.transaction('answers').objectStore('answers').getAllKeys()
          // The connection is closed on each path, since one left open can block a later upgrade
          // of the database by the app.
          all.onsuccess = () => (db.close(), resolve(all.result.map(String)))
          all.onerror = () => (db.close(), reject(all.error))
        }
      }),
  )
}

test.describe('the return target of a shared lesson link', () => {
  const SHARED = `student/tennick/videoLesson/index?isShare=1&booksId=7&bookId=7&moduleName=${encodeURIComponent('视频')}`
  // Has no closing `$`, so the rest of the query, including the encoded module name, is not
  // compared.
  const LESSON = /#\/student\/tennick\/videoLesson\/index\?isShare=1&booksId=7/

  test('opened while nobody is signed in, it brings that log-in back to the lesson once; later log-ins land on the Q&A tab', async ({ page, app }) => {
    await app.open(SHARED, {})
    await expect(screen(page).getByPlaceholder('输入手机号')).toBeVisible()
    await logIn(page, PHONES.pupil1001, LESSON)
    await expect(screen(page)).toHaveAttribute('data-route', 'student/tennick/videoLesson/index')
    // The target must be gone once used; if it stayed, the second log-in below would be sent to
    // the lesson too.
    expect(await app.storage('redirectURL')).toBeUndefined()

    await logOut(page)
    await logIn(page, PHONES.pupil1002)
    await expect(screen(page)).toHaveAttribute('data-route', 'pages/index/index')
  })

  test('opened by a signed-in pupil, it sends no later log-in there', async ({ page, app }) => {
    await app.open(SHARED, PUPIL)
    await expect(screen(page)).toHaveAttribute('data-route', 'student/tennick/videoLesson/index')
    // Waits for the lesson's content, so the page has had its chance to store a return target
    // before the check that it did not.
    await expect(screen(page).getByText('视频').first()).toBeVisible()
    expect(await app.storage('redirectURL')).toBeUndefined()

    await logOut(page)
    await logIn(page, PHONES.pupil1002)
    await expect(screen(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
})
