/*
 * Drives the wrong-question book, its filtered lists and its practices in a browser, and compares
 * what the pupil sees with the request bodies that went out. `app` opens a route with a stored
 * session; `stub` lays rules for back-end paths and records requests. A rule without `times` is
 * spent on one request, while `times: 0` holds until the rules are deleted, so a rule must be laid
 * before the step that triggers its request. `openAbove` stacks a page over the probe page for
 * tests that go back, and the small locator helpers look through `activePage`, so they follow
 * navigation.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, type RecordedRequest, lookAt } from './harness'
import { expectLettered, letteredQuestions } from './letteredOptions'
import { reopenAs } from './signIn'

const USER = { yid: '1001', nickname: '李小云', roles: [{ id: 1, label: 'student' }] }
const SESSION = { User_token: 'stub-token-pupil-1001', User_data: USER }
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}

/** Opens a page above the probe page, so that going back has somewhere to go. */
async function openAbove(page: Page, app: { open(route: string, storage: Record<string, unknown>): Promise<void> }, route: string, storage = {}) {
  // The extra storage is spread last, so it can replace the session as well as add to it: a test
  // passes another pupil's token and user data here, or just a saved place.
  await app.open('dev/probe', { ...SESSION, ...storage })
  await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), `/${route}`)
  // The attribute holds the route without its query, hence the split. Without this wait the caller
  // could still be handed the probe page, because the router call returns before the new page is
  // known to be on top.
  await expect(activePage(page)).toHaveAttribute('data-route', route.split('?')[0])
  return activePage(page)
}

/**
 * A cast, not a check: the fields come out as `unknown`, and a comparison that expects a certain
 * shape is what verifies it.
 */
const bodies = (requests: RecordedRequest[]) => requests.map((r) => r.body as Record<string, unknown>)
/**
 * Scoped to the active page, so that items of a page lower in the stack cannot enter a count. It
 * is a function because the active page changes as a test navigates.
 */
const items = (page: Page) => activePage(page).locator('[data-test="wrong-item"]')

test.describe('wrong-question book', () => {
  test('choosing 物理 synchronises once before its list; a total of 31 loads a second page', async ({ page, app, stub }) => {
    await app.open('student/wrongBook/index', SESSION)
    const top = activePage(page)
    await expect(top.getByText('错题档案')).toBeVisible()
    await expect(items(page)).toHaveCount(3)
    await expect(top.getByRole('button', { name: '待练习 ( 3 )' })).toBeVisible()
    await expect(top.getByRole('button', { name: /全部错题/ })).toContainText('3')
    await snap(page, 'book-math')

    await top.locator('.qm-select-subject__current').click()
    await page.locator('.van-picker-column__item', { hasText: '物理' }).click()
    await page.locator('.van-picker__confirm').click()
    // 30 of the 31 questions arrive with the first page, so exactly one question is left for the
    // second.
    await expect(items(page)).toHaveCount(30)
    const sync = await stub.requests('/hw/questions/sync-ma/PHYSICS')
    expect(sync).toHaveLength(1)
    const lists = await stub.requests('/hw/questions/wrong-questions')
    // Establishes that a list of 物理 was asked for at all. The order check below looks the same
    // request up again with a `!`, which relies on it being there.
    const firstPhysics = lists.findIndex((r) => (r.body as { subject?: string }).subject === '物理')
    expect(firstPhysics).toBeGreaterThan(-1)
    // The sync went out before the first list of the subject.
    const all = await stub.requests()
    // Both positions come from the one log of all requests, so they can be compared. A sync that
    // was not found would give -1 and still count as earlier; the check above for exactly one sync
    // is what rules that out.
    expect(all.findIndex((r) => r.path.endsWith('/sync-ma/PHYSICS'))).toBeLessThan(all.indexOf(all.find((r) => r.path.endsWith('/wrong-questions') && (r.body as { subject?: string }).subject === '物理')!))

    // Bringing the last item into view and then turning the wheel far past the end makes sure the
    // bottom of the list is reached, which is what asks for the next page.
    await items(page).last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 20000)
    await expect(items(page)).toHaveCount(31)
    // Filtering by subject leaves out the list the book loaded before 物理 was chosen, which also
    // had a first page. What remains must be page 1, then page 2, without a repeat.
    const physicsPages = bodies(await stub.requests('/hw/questions/wrong-questions')).filter((b) => b.subject === '物理').map((b) => b.current)
    expect(physicsPages).toEqual([1, 2])
    // Loading a further page must not synchronise the subject again, so the count is still one
    // after the second page.
    expect(await stub.requests('/hw/questions/sync-ma/PHYSICS')).toHaveLength(1)
  })

  test('a second page that failed says so at the end of the list, and its retry brings the one more question', async ({ page, app, stub }) => {
    await app.open('student/wrongBook/index', SESSION)
    await expect(items(page)).toHaveCount(3)
    await activePage(page).locator('.qm-select-subject__current').click()
    await page.locator('.van-picker-column__item', { hasText: '物理' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(items(page)).toHaveCount(30)
    // The second page fails until the rule goes: a scroll meanwhile asks again and fails again.
    await stub.rule({ path: '/hw/questions/wrong-questions', status: 500, times: 0 })
    await items(page).last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 20000)
    const retry = activePage(page).getByRole('button', { name: '加载失败，点击重试' })
    await expect(retry).toBeVisible()
    // A failed page must leave the 30 loaded questions where they are; just the retry button joins
    // them.
    await expect(items(page)).toHaveCount(30)
    // Deletes the rules directly over the stub's control address. From here on the path gets its
    // ordinary answer again, so the retry can succeed.
    await fetch(`${stub.url}/stub/_control/rules`, { method: 'DELETE' })
    // Tapped where it stands: a scroll of its own would reach the bottom and ask by itself.
    await retry.evaluate((button: HTMLButtonElement) => button.click())
    await expect(items(page)).toHaveCount(31)
    await expect(retry).toHaveCount(0)
    const physicsPages = bodies(await stub.requests('/hw/questions/wrong-questions')).filter((b) => b.subject === '物理').map((b) => b.current)
    // The number of asks is left open, because scrolling may have repeated the failed one. [1, 2,
    // 2] passes, whereas [1, 2, 3] fails: a page that failed must be asked for under the same
    // number, or its question would be skipped.
    expect(physicsPages.slice(0, 2)).toEqual([1, 2])
    expect(physicsPages.every((n, i) => i === 0 || n === 2)).toBe(true)
  })

  test('opened from a daily question of 物理, the book shows 物理 even though 数学 was its last subject', async ({ page, app, stub }) => {
    // The two sources of the subject disagree on purpose: the address names 物理 while storage still
    // holds 数学. Were they equal, the test could not tell which of them the page had followed.
    await app.open(`student/wrongBook/index?plok_subject=${encodeURIComponent('物理')}&booksId=`, { ...SESSION, SUBJECT: '数学' })
    const top = activePage(page)
    await expect(top.locator('.qm-select-subject__current')).toHaveText('物理')
    await expect(items(page)).toHaveCount(30)
    // One entry is expected, not merely a last one. A page that first loaded the stored subject
    // and then switched would leave 数学 in front of 物理 and fail here.
    expect(bodies(await stub.requests('/hw/questions/wrong-questions')).map((b) => b.subject)).toEqual(['物理'])
    // The subject from the address also becomes the remembered one, replacing 数学.
    expect(await app.storage('SUBJECT')).toBe('物理')
  })

  test('the phone\'s back closes the subject picker and keeps the book and its subject', async ({ page, app }) => {
    await app.open('student/wrongBook/index', SESSION)
    const top = activePage(page)
    await expect(items(page)).toHaveCount(3)
    await top.locator('.qm-select-subject__current').click()
    await expect(page.locator('.van-picker__confirm')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.van-picker__confirm')).toBeHidden()
    // The picker hiding is not enough: the top of the stack shows that this back was spent on the
    // picker and did not leave the page underneath it as well.
    expect((await app.stack()).at(-1)).toBe('student/wrongBook/index')
    await expect(top.locator('.qm-select-subject__current')).toHaveText('数学')
    await expect(items(page)).toHaveCount(3)
    // A second back then leaves the book.
    await page.goBack()
    // Polled because the stack may change a moment after `goBack` returns. The page reached is not
    // named, since the book was opened without `openAbove`.
    await expect.poll(async () => (await app.stack()).at(-1)).not.toBe('student/wrongBook/index')
  })

  test('a total of exactly 30 asks for no second page', async ({ page, app, stub }) => {
    // The boundary case: 30 questions on the page and a total of 30, so nothing is left to ask
    // for. `times: 0` keeps the answer in place, so that a needless second request would be served
    // and recorded instead of failing in some other way.
    await stub.rule({ path: '/hw/questions/wrong-questions', times: 0, body: { statusCode: 0, message: 'success', data: { list: Array.from({ length: 30 }, (_, i) => ({ id: 9000 + i, wrongCount: 1, type: 'SINGLE_SELECT', questionContent: `<p>第 ${i + 1} 题</p>` })), toDoQuestionCount: 30, hardQuestionCount: 0 } } })
    await app.open('student/wrongBook/index', SESSION)
    await expect(items(page)).toHaveCount(30)
    await page.mouse.wheel(0, 20000)
    // Waiting for the count between the two scrolls lets the first answer settle, so the second
    // scroll happens when the page already knows its total.
    await expect(activePage(page).getByRole('button', { name: '待练习 ( 30 )' })).toBeVisible()
    await page.mouse.wheel(0, 20000)
    expect((await stub.requests('/hw/questions/wrong-questions')).map((r) => (r.body as { current: number }).current)).toEqual([1])
  })

  test('"Elevra" is shown for the plan source and sent as "Trevine"', async ({ page, app, stub }) => {
    await app.open('student/wrongBook/index?wrongSource=Trevine', SESSION)
    const top = activePage(page)
    await expect(top.locator('[data-test="source-switch"]')).toHaveText('Elevra')
    await expect(items(page).nth(1)).toContainText('来源：Elevra')
    // The name on screen and the value sent differ, so both are checked. The poll reads the latest
    // body, because the list request may still be on its way when the label is already right.
    await expect.poll(async () => bodies(await stub.requests('/hw/questions/wrong-questions')).at(-1)?.wrongSource).toBe('Trevine')
    // Picked from the source list, too.
    await top.locator('[data-test="source-switch"]').click()
    await page.getByRole('option', { name: '全部' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    // For "全部" the list request must leave the field out altogether. An empty string or null would
    // fail here, in contrast to the practice requests further down, where null is what is
    // expected.
    await expect.poll(async () => bodies(await stub.requests('/hw/questions/wrong-questions')).at(-1)).not.toHaveProperty('wrongSource')
    await top.locator('[data-test="source-switch"]').click()
    await expect(page.getByRole('option', { name: 'Elevra' })).toBeVisible()
    await snap(page, 'book-sources')
    await page.getByRole('option', { name: 'Elevra' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    // Checked on the statistics path this time: the counts have to follow the chosen source just
    // as the list does, or the numbers on the cards would not match the questions below them.
    await expect.poll(async () => bodies(await stub.requests('/hw/questions/wrong-statistics')).at(-1)?.wrongSource).toBe('Trevine')
  })

  test('back with the source list open closes the list and keeps the page', async ({ page, app }) => {
    await openAbove(page, app, 'student/wrongBook/index')
    await activePage(page).locator('[data-test="source-switch"]').click()
    await expect(page.getByRole('option', { name: '模考' })).toBeVisible()
    await page.goBack()
    await expect(page.getByRole('option', { name: '模考' })).toBeHidden()
    // Comparing the whole stack shows that back removed no page, and also that opening the source
    // list left no extra page behind.
    expect(await app.stack()).toEqual(['pages/home/index', 'dev/probe', 'student/wrongBook/index'])
  })

  test('an empty subject shows "暂无错题" and "练习全部" does nothing', async ({ page, app }) => {
    await app.open('student/wrongBook/index?subject=化学', SESSION)
    const top = activePage(page)
    await expect(top.getByText('暂无错题')).toBeVisible()
    // With no questions, "does nothing" means that the button is disabled; a tap is not tried.
    await expect(top.getByRole('button', { name: '练习全部' })).toBeDisabled()
  })

  test('a late answer for the subject left behind changes no count of the subject chosen since', async ({ page, app, stub }) => {
    // Each of the two rules is spent on the first request to its path, which is the one for 数学.
    // The requests for 物理 that follow are answered without the delay, so the older answers arrive
    // last.
    await stub.rule({ path: '/hw/questions/wrong-questions', delayMs: 2500 })
    await stub.rule({ path: '/hw/questions/wrong-statistics', delayMs: 2500 })
    // The waits must be set up before the page opens, because `waitForResponse` sees only
    // responses that come after it. The subject in the request body singles out the late answers
    // from those for 物理 on the same paths.
    const late = (path: string) => page.waitForResponse((r) => r.url().includes(path) && (r.request().postDataJSON() as { subject?: string }).subject === '数学')
    const lateList = late('/hw/questions/wrong-questions')
    const lateCounts = late('/hw/questions/wrong-statistics')
    await app.open('student/wrongBook/index', SESSION)
    const top = activePage(page)
    // Seeing the loading state proves that the first subject is still unanswered when the switch
    // is made. Without it the test could pass with nothing late about it.
    await expect(top.locator('.wb-page__loading')).toBeVisible()
    await top.locator('.qm-select-subject__current').click()
    await page.locator('.van-picker-column__item', { hasText: '物理' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(items(page)).toHaveCount(30)
    await expect(top.getByRole('button', { name: /全部错题/ })).toContainText('31')
    // The counts were right before this line. The point is that they are still 31 after both late
    // answers have come in: had those been applied, the cards would fall back to the 3 of 数学.
    await Promise.all([lateList, lateCounts])
    await expect(top.getByRole('button', { name: '待练习 ( 31 )' })).toBeVisible()
    await expect(top.getByRole('button', { name: /全部错题/ })).toContainText('31')
    await expect(items(page)).toHaveCount(30)
  })

  test('after counts that failed, "重试" shows no count of 0 while the counts are on their way', async ({ page, app, stub }) => {
    // Both rules fail one request each, so the list and the counts start out failed and "重试" meets
    // a back end that answers again.
    await stub.rule({ path: '/hw/questions/wrong-questions', status: 500 })
    await stub.rule({ path: '/hw/questions/wrong-statistics', status: 500 })
    await app.open('student/wrongBook/index', SESSION)
    const top = activePage(page)
    const allCard = top.getByRole('button', { name: /全部错题/ })
    await expect(top.getByText('错题加载失败')).toBeVisible()
    await expect(allCard).toContainText('--')
    // Only the counts are held back now. The list shows its three questions first, which opens a
    // window in which the count is still unknown and the card has to read "--", not 0.
    await stub.rule({ path: '/hw/questions/wrong-statistics', delayMs: 2500 })
    const counts = page.waitForResponse((r) => r.url().includes('/hw/questions/wrong-statistics'))
    await top.getByRole('button', { name: '重试' }).click()
    await expect(items(page)).toHaveCount(3)
    await expect(allCard).toContainText('--')
    // The card may change to 3 once this answer is in. The wait was registered before the tap on
    // "重试", so a quick response could not be missed.
    await counts
    await expect(allCard).toContainText('3')
  })

  test('a failed load says so, with no count of 0 nor "暂无错题", and "重试" brings the questions', async ({ page, app, stub }) => {
    // Dropped until the rules go: the browser itself may send a dropped request once more.
    await stub.rule({ path: '/hw/questions/wrong-questions', drop: true, times: 0 })
    await stub.rule({ path: '/hw/questions/wrong-statistics', drop: true, times: 0 })
    await app.open('student/wrongBook/index', SESSION)
    const top = activePage(page)
    await expect(top.getByText('错题加载失败')).toBeVisible()
    // An empty list and a failed one must be told apart: "暂无错题" would tell the pupil that there is
    // nothing to practise when in fact nothing is known. For the same reason the two counts
    // checked next must not show a 0.
    await expect(top.getByText('暂无错题')).toHaveCount(0)
    await expect(top.getByRole('button', { name: /全部错题/ })).not.toContainText('0')
    await expect(top.getByRole('button', { name: /待练习/ })).not.toContainText('0')
    await expect(top.getByRole('button', { name: '练习全部' })).toBeDisabled()
    await snap(page, 'book-failed')
    await fetch(`${stub.url}/stub/_control/rules`, { method: 'DELETE' })
    await top.getByRole('button', { name: '重试' }).click()
    await expect(items(page)).toHaveCount(3)
    await expect(top.getByRole('button', { name: /全部错题/ })).toContainText('3')
    await expect(top.getByText('错题加载失败')).toHaveCount(0)
  })
})

// `collected` is the value that the first tap sends. A question of the book starts without its
// star, so the first tap sends true; a favourite starts with it, so the first tap sends false.
for (const { name, route, id, collected } of [
  { name: 'the book', route: 'student/wrongBook/index', id: 2001, collected: true },
  { name: 'the favourites', route: `student/wrongBook/filter/index?type=COLLECTED&subject=${encodeURIComponent('物理')}`, id: 4101, collected: false },
]) {
  test(`the star of a question of ${name} turns with its toggle, and turns back with the next`, async ({ page, app, stub }) => {
    await app.open(route, SESSION)
    const star = items(page).first().locator('.wb-item__star')
    // The plain class is matched with `^` and `$` because the lit star's class begins with the
    // same name; an unanchored pattern would match both states. `on` means the state after the
    // first tap, so for a favourite it is the plain star.
    const on = collected ? /wb-item__star--on/ : /^wb-item__star$/
    const off = collected ? /^wb-item__star$/ : /wb-item__star--on/
    await expect(star).toHaveAttribute('class', off)
    await star.click()
    await expect(page.locator('.van-toast').filter({ hasText: collected ? '收藏成功' : '取消收藏' })).toBeVisible()
    await expect(star).toHaveAttribute('class', on)
    // The star lies inside an item that can itself be tapped. The route must stay the same, or the
    // tap would have opened the question too.
    await expect(activePage(page)).toHaveAttribute('data-route', route.split('?')[0])
    await star.click()
    await expect(star).toHaveAttribute('class', off)
    // The body carries the state wanted, not a request to flip it, so the two taps must send
    // opposite values for one id.
    expect(bodies(await stub.requests('/hw/questions/wrong-questions/collect'))).toEqual([
      { isCollected: collected, questionId: id },
      { isCollected: !collected, questionId: id },
    ])
  })
}

test.describe('a new choice whose load failed', () => {
  const pickSubject = async (page: Page, subject: string) => {
    await activePage(page).locator('.qm-select-subject__current').click()
    await page.locator('.van-picker-column__item', { hasText: subject }).click()
    await page.locator('.van-picker__confirm').click()
  }
  // Each case names the request that fails and the number of items its own choice brings
  // afterwards: 30 for the first page of 物理, 1 for the stubborn list. Neither equals the 3 already
  // on screen, so leftover questions cannot pass for the new ones.
  for (const { name, failing, choose, after } of [
    { name: 'a subject whose synchronisation failed', failing: '/hw/questions/sync-ma/PHYSICS', choose: (page: Page) => pickSubject(page, '物理'), after: 30 },
    { name: 'the stubborn list', failing: '/hw/questions/wrong-questions', choose: (page: Page) => activePage(page).getByRole('button', { name: /顽固错题/ }).click(), after: 1 },
  ]) {
    test(`${name} says so instead of showing the questions of the choice left behind; "重试" brings its own`, async ({ page, app, stub }) => {
      await app.open('student/wrongBook/index', SESSION)
      const top = activePage(page)
      await expect(items(page)).toHaveCount(3)
      // Laid after the first list has loaded, so the failure hits the new choice. With no `times`
      // it is used up by that one request, and "重试" succeeds without the rules being deleted.
      await stub.rule({ path: failing, status: 500 })
      await choose(page)
      await expect(top.getByText('错题加载失败')).toBeVisible()
      // The three questions of the earlier choice must go, not just be joined by the message;
      // otherwise they would stand under a heading they do not belong to.
      await expect(items(page)).toHaveCount(0)
      await expect(top.getByRole('button', { name: '练习全部' })).toBeDisabled()
      await top.getByRole('button', { name: '重试' }).click()
      await expect(items(page)).toHaveCount(after)
      await expect(top.getByText('错题加载失败')).toHaveCount(0)
    })
  }
})

test('a filtered list: another subject whose list failed says so instead of the last one\'s, and a later page that failed offers its retry', async ({ page, app, stub }) => {
  const FILTERED = '/hw/questions/filter-wrong-questions'
  // Narrower than `items`: the count is taken inside the filter list itself.
  const filtered = (page: Page) => activePage(page).locator('[data-test="filter-list"] [data-test="wrong-item"]')
  await openAbove(page, app, `student/wrongBook/filter/index?type=COLLECTED&subject=${encodeURIComponent('物理')}`)
  const top = activePage(page)
  await expect(filtered(page)).toHaveCount(2)
  // Fails the next request once, which is the one for 化学. The two questions of 物理 were already
  // drawn, so the empty list checked below shows that they were cleared.
  await stub.rule({ path: FILTERED, status: 500 })
  await top.locator('.qm-select-subject__current').click()
  await page.locator('.van-picker-column__item', { hasText: '化学' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(top.getByText('错题加载失败')).toBeVisible()
  await expect(filtered(page)).toHaveCount(0)

  // 化学 of 31 questions: its second page fails until the rule goes. The stand-in takes the newest rule first.
  const record = (i: number) => ({ id: 7700 + i, wrongCount: 1, hasCollect: true, wrongSourceValue: '我的作业', content: { type: 'SINGLE_SELECT', titleType: 'TEXT', questionContent: `<p>化学第 ${i + 1} 题</p>` } })
  // The order of these two rules matters. The lasting failure is laid first, and the one-time page
  // of 30 goes on top of it. "重试" takes the newer rule and uses it up, after which the request for
  // the second page falls through to the failure.
  await stub.rule({ path: FILTERED, status: 500, times: 0 })
  await stub.rule({ path: FILTERED, body: { statusCode: 0, message: 'success', data: { list: Array.from({ length: 30 }, (_, i) => record(i)), questionCount: 31 } } })
  await top.getByRole('button', { name: '重试' }).click()
  await expect(filtered(page)).toHaveCount(30)
  await filtered(page).last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 20000)
  const retry = top.getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  await fetch(`${stub.url}/stub/_control/rules`, { method: 'DELETE' })
  // Laid after the deletion, which would otherwise have removed it as well. `record(30)` is the
  // 31st question, with id 7730; the first page held 7700 to 7729, so the list ends at 31 without
  // a repeat.
  await stub.rule({ path: FILTERED, body: { statusCode: 0, message: 'success', data: { list: [record(30)], questionCount: 31 } } })
  // Tapped where it stands: a scroll of its own would reach the bottom and ask by itself.
  await retry.evaluate((button: HTMLButtonElement) => button.click())
  await expect(filtered(page)).toHaveCount(31)
  await expect(retry).toHaveCount(0)
})

const footer = (page: Page) => activePage(page).locator('[data-test="practice-footer"]')
/**
 * One button carries a question through its stages, and its label tells which stage it is in: "完成"
 * to have it judged, "完成自评" where the pupil marks it, then "下一题", or "完成练习" on the last one. The
 * tests therefore wait for a label before they tap again.
 */
const mainButton = (page: Page) => footer(page).locator('.wb-practice-footer__main')
/**
 * Takes the first match, so that a tag found more than once on the page does not stop the strict
 * locator.
 */
const option = (page: Page, tag: string) => activePage(page).locator(`[data-option="${tag}"]`).first()
/** Chooses an option, has it judged and goes on to the question `next` ("2/3"). */
async function chooseAndGoOn(page: Page, tag: string, next: string) {
  await option(page, tag).click()
  await mainButton(page).click()
  // Judging and going on are taps on the same button. Without this wait the second tap could land
  // while the answer is still being judged, and the run would not move on.
  await expect(mainButton(page)).toHaveText('下一题')
  await mainButton(page).click()
  await expect(activePage(page).locator('[data-test="position"]')).toHaveText(next)
}

test.describe('wrong-question practice', () => {
  test('"练习全部": one right, one wrong, then the summary counts one removed and one stubborn', async ({ page, app, stub }) => {
    await openAbove(page, app, 'student/wrongBook/index')
    await expect(items(page)).toHaveCount(3)
    await activePage(page).getByRole('button', { name: '练习全部' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/practice/index')
    const top = activePage(page)
    await expect(top.locator('[data-test="position"]')).toHaveText('1/3')
    await expect(top.getByText('一次函数')).toBeVisible()
    // Nothing is chosen yet, so there is nothing to judge; the tap on an option below is what
    // makes the button usable.
    await expect(mainButton(page)).toBeDisabled()
    await option(page, 'B').click()
    await expect(mainButton(page)).toHaveText('完成')
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('下一题')
    // The settings were never opened: the removal is counted, not toasted.
    await expect(page.getByText(/做对的题目已自动移除/)).toHaveCount(0)
    await snap(page, 'practice-judged')
    await mainButton(page).click()
    await expect(top.locator('[data-test="position"]')).toHaveText('2/3')
    // The list's third question, removed by hand, ends the run.
    await chooseAndGoOn(page, 'C', '3/3')
    await footer(page).getByRole('button', { name: '移出错题本' }).click()
    const summary = page.locator('[data-test="practice-summary"]')
    // Traced through the run: question 2001 answered right is removed automatically, 2002 answered
    // wrong becomes stubborn, and the third is removed by hand. That gives two removals, split as
    // one and one, and one stubborn question.
    await expect(summary).toContainText('已移除 +2')
    await expect(summary).toContainText('(做对1道，手动移除1道)')
    await expect(summary).toContainText('顽固错题 +1')
    await snap(page, 'practice-summary')
    const sent = bodies(await stub.requests('/hw/questions/wrong-questions/exercise'))
    // Two bodies for three questions: the one removed by hand was not answered, so nothing may be
    // sent as its exercise.
    expect(sent.map((b) => [b.questionId, b.answer])).toEqual([
      [2001, ['B']],
      [2002, ['C']],
    ])
    // The list's filters went along, the plan's source rule applied and no id.
    const asked = bodies(await stub.requests('/hw/questions/ready-to-practice/wrong-questions/ids'))[0]
    expect(asked).toMatchObject({ subject: '数学', timeRange: 'ALL', filterHard: false, wrongSource: null })
    expect(asked).not.toHaveProperty('id')
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/index')
  })

  test('"答题设置" saves the switches; with removal off a right answer counts as corrected, not removed', async ({ page, app, stub }) => {
    await openAbove(page, app, 'student/wrongBook/practice/index?subject=%E6%95%B0%E5%AD%A6&timeRange=ALL&filterHard=false')
    const top = activePage(page)
    await expect(top.locator('[data-test="position"]')).toHaveText('1/3')
    await top.getByText('答题设置').click()
    const dialog = page.getByRole('dialog').filter({ hasText: '做对后系统自动移除' })
    const removal = dialog.locator('.wb-setting__row').filter({ hasText: '做对后系统自动移除' }).locator('.van-switch')
    await expect(removal).toHaveAttribute('aria-checked', 'true')
    await removal.click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    // Filtering by method keeps a read of the settings on the same path out of the comparison. The
    // body must carry both switches although one was changed, so the untouched one is saved with
    // its present value.
    await expect
      .poll(async () => (await stub.requests('/hw/users/user/answer-configuration')).filter((r) => r.method === 'POST').map((r) => r.body))
      .toEqual([{ autoRemoveQuestion: false, showAnswerResultDetail: true }])
    await option(page, 'B').click()
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('下一题')
    // The dialog was left with removal off: no removal toast.
    await expect(page.getByText(/做对的题目已自动移除/)).toHaveCount(0)
    await mainButton(page).click()
    await option(page, 'C').click()
    await mainButton(page).click()
    await mainButton(page).click()
    // The list's third question, removed by hand, ends the run: the only removal is that one.
    await expect(top.locator('[data-test="position"]')).toHaveText('3/3')
    await footer(page).getByRole('button', { name: '移出错题本' }).click()
    const summary = page.locator('[data-test="practice-summary"]')
    // Compare the run above with removal on. The same right answer to the first question no longer
    // counts under "已移除", where just the removal by hand is left, but under "已订正".
    await expect(summary).toContainText('已移除 +1')
    await expect(summary).toContainText('(做对0道，手动移除1道)')
    await expect(summary).toContainText('已订正 +1')
  })

  test('a question answered right leaves the list for "已移除"; one removed by hand too', async ({ page, app }) => {
    await openAbove(page, app, 'student/wrongBook/index')
    await expect(items(page)).toHaveCount(3)
    await activePage(page).getByRole('button', { name: '练习全部' }).click()
    await option(page, 'B').click()
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('下一题')
    await mainButton(page).click()
    await expect(activePage(page).locator('[data-test="position"]')).toHaveText('2/3')
    await footer(page).getByRole('button', { name: '移出错题本' }).click()
    // The last question removed by hand ends the run.
    await expect(activePage(page).locator('[data-test="position"]')).toHaveText('3/3')
    await footer(page).getByRole('button', { name: '移出错题本' }).click()
    await expect(page.locator('[data-test="practice-summary"]')).toContainText('已移除 +3')
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/index')
    // The list behind the practice must be brought up to date on return. It held three questions
    // before the run; had it been kept as it was, they would still be here.
    await expect(items(page)).toHaveCount(0)
    await expect(activePage(page).getByRole('button', { name: '待练习 ( 0 )' })).toBeVisible()
    await activePage(page).getByRole('button', { name: '已移除' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/filter/index')
    // Looked up by their text instead of their position, so the test does not depend on the order
    // in which the removed questions are listed.
    await expect(items(page).filter({ hasText: '若' })).toContainText('手动移除')
    await expect(items(page).filter({ hasText: '一次函数' })).toContainText('做对移除')
  })

  test('a choice made before a reload is still there after it', async ({ page, app }) => {
    await app.open('student/wrongBook/practice/index?subject=%E6%95%B0%E5%AD%A6&timeRange=ALL&wrongSource=%E5%85%A8%E9%83%A8&filterHard=false', SESSION)
    await option(page, 'C').click()
    await expect(mainButton(page)).toBeEnabled()
    await page.reload()
    await expect(activePage(page).getByText('一次函数')).toBeVisible()
    // After the reload the question must be back in the stage before judging, with the choice in
    // place. "完成" shows that the restored choice was not taken for an answer already given.
    await expect(mainButton(page)).toHaveText('完成')
    await expect(activePage(page).locator('[data-option="C"]')).toHaveAttribute('aria-pressed', 'true')
    await expect(mainButton(page)).toBeEnabled()
  })

  test('a failed removal keeps the question and offers no "完成练习"', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/questions/wrong-question/2001/manual-remove', code: 500, message: '移除失败，请稍后再试' })
    // The `id` in the route narrows the run to one question, hence "1/1". With a single question,
    // a failed removal that was taken for done would end the run at once, which is what the last
    // two checks would catch.
    await openAbove(page, app, 'student/wrongBook/practice/index?subject=%E6%95%B0%E5%AD%A6&timeRange=ALL&wrongSource=%E5%85%A8%E9%83%A8&filterHard=false&id=2001')
    await expect(activePage(page).locator('[data-test="position"]')).toHaveText('1/1')
    await footer(page).getByRole('button', { name: '移出错题本' }).click()
    await expect(page.getByText('移除失败，请稍后再试')).toBeVisible()
    await expect(mainButton(page)).toHaveText('完成')
    await expect(page.locator('[data-test="practice-summary"]')).toBeHidden()
  })

  test('a saved place past the end resumes at the last question; a jump away and back still asks for "完成自评"', async ({ page, app, stub }) => {
    const route = 'student/wrongBook/practice/index?subject=%E6%95%B0%E5%AD%A6&timeRange=WEEKLY&wrongSource=%E5%85%A8%E9%83%A8&filterHard=false'
    // The saved place counts from 0, so 5 would mean a sixth question in a run of three. It has to
    // be brought back to the last one, index 2, shown as "3/3".
    await openAbove(page, app, route, { '@1001/currentWrongBookIndexMATH': 5 })
    const top = activePage(page)
    const position = top.locator('[data-test="position"]')
    await expect(position).toHaveText('3/3')
    await top.locator('.blank-area .blank-item').first().click()
    const keys = page.locator('.qm-blank-popup .keyboard_scope')
    await keys.locator('[data-key="1"]').first().click()
    await keys.locator('[data-key="3"]').first().click()
    await keys.locator('[data-key="完成作答"]').first().click()
    await mainButton(page).click()
    // This question is marked by the pupil. Its answer has been checked, but the exercise is not
    // sent until the pupil has marked it.
    await expect(mainButton(page)).toHaveText('完成自评')

    const card = page.locator('.wb-card')
    // Jumps to the first question and back through the answer card. Waiting for the card to close
    // and for the position to change keeps the next tap from falling on the old state.
    for (const [cell, at] of [['1', '1/3'], ['3', '3/3']]) {
      await position.click()
      await card.getByRole('button', { name: cell, exact: true }).click()
      await expect(card).toBeHidden()
      await expect(position).toHaveText(at)
    }
    // The stage must survive the jump. Falling back to "完成" would have the blank checked again,
    // and an enabled button would let the question through without the pupil's mark.
    await expect(mainButton(page)).toHaveText('完成自评')
    await expect(mainButton(page)).toBeDisabled()
    await top.getByRole('button', { name: '正确' }).first().click()
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('完成练习')
    const sent = bodies(await stub.requests('/hw/questions/wrong-questions/exercise'))
    // One exercise, for question 2003, carries the pupil's mark. Neither the check before the
    // marking nor the visit to the first question may have sent one of its own.
    expect(sent.map((b) => [b.questionId, b.selfAssessmentResults])).toEqual([[2003, [true]]])
  })

  test('a self-marked question goes "完成" then "完成自评"; "立即退出" keeps the place for the next run', async ({ page, app, stub }) => {
    const route = 'student/wrongBook/practice/index?subject=%E6%95%B0%E5%AD%A6&timeRange=WEEKLY&wrongSource=%E5%85%A8%E9%83%A8&filterHard=false'
    await openAbove(page, app, route)
    const top = activePage(page)
    // Both answered wrong, so both stay in the list of the next run.
    await chooseAndGoOn(page, 'A', '2/3')
    await chooseAndGoOn(page, 'C', '3/3')
    await top.locator('.blank-area .blank-item').first().click()
    const keys = page.locator('.qm-blank-popup .keyboard_scope')
    await keys.locator('[data-key="1"]').first().click()
    await keys.locator('[data-key="3"]').first().click()
    await keys.locator('[data-key="完成作答"]').first().click()
    await expect(mainButton(page)).toBeEnabled()
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('完成自评')
    await expect(mainButton(page)).toBeDisabled()
    // The first tap goes to the `verify` path, which is separate from the path that takes the
    // finished exercise.
    expect(await stub.requests('/hw/questions/wrong-questions/verify')).toHaveLength(1)
    await snap(page, 'practice-self-assess')
    await top.getByRole('button', { name: '正确' }).first().click()
    await expect(mainButton(page)).toBeEnabled()

    await top.getByLabel('返回').click()
    await expect(page.getByText('保存当前答题进度并退出？')).toBeVisible()
    await page.getByRole('button', { name: '立即退出' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
    // The stored place counts from 0: the pupil left at "3/3", so 2 is kept. The key holds the
    // pupil's id and the subject.
    expect(await app.storage('@1001/currentWrongBookIndexMATH')).toBe(2)

    await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), `/${route}`)
    await expect(activePage(page).locator('[data-test="position"]')).toHaveText('3/3')

    // The place is hers: another pupil on the same phone starts the run at its first question.
    await reopenAs(page, { User_token: 'stub-token-pupil-1002', User_data: { yid: '1002', nickname: '陈小明', roles: [{ id: 1, label: 'student' }] } }, route)
    await expect(activePage(page).locator('[data-test="position"]')).toHaveText(/^1\//)
  })
})

test.describe('English mistakes book', () => {
  // The later tests derive their routes from this one: they append `&id=…` for a run of one
  // question, or replace `filterHard=false` to get the stubborn questions.
  const ROUTE = 'student/wrongBook/practice/englishMistakesBook/index?subject=%E8%8B%B1%E8%AF%AD&timeRange=ALL&wrongSource=%E5%85%A8%E9%83%A8&filterHard=false'

  test('"I am" goes out with its space; a cloze blank\'s "不会做" writes and clears it', async ({ page, app, stub }) => {
    await openAbove(page, app, ROUTE)
    const top = activePage(page)
    await expect(top.getByText('完成句子')).toBeVisible()
    await expect(top.getByText('来源：Elevra')).toBeVisible()
    // The answer area is the drag card, with the problem-feedback badge on the stem.
    await expect(top.locator('[data-test="drag-card"]')).toContainText('点击作答')
    await expect(top.locator('.en-stem .qm-feedback')).toHaveText('问题反馈')
    await top.getByRole('button', { name: '点击作答' }).click()
    const en = page.locator('[data-english-keyboard]')
    await expect(en).toBeVisible()
    await expect(footer(page)).toBeHidden()
    // The case key is tapped once before the capital and once after it, as the letters that follow
    // are looked up in lower case.
    await en.locator('[data-case-key]').click()
    await en.locator('[data-key="I"]').click()
    await en.locator('[data-case-key]').click()
    await en.locator('[data-space]').click()
    await en.locator('[data-key="a"]').click()
    await en.locator('[data-key="m"]').click()
    await en.locator('[data-complete]').click()
    await expect(footer(page)).toBeVisible()
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('下一题')
    await expect(top.locator('[data-test="analysis"]')).toContainText('主语 I 与系动词 am 连用')
    const sent = bodies(await stub.requests('/hw/questions/wrong-questions/exercise'))
    // The space inside the answer has to arrive as typed; "Iam", or an answer split into two
    // entries, would fail.
    expect(sent[0]).toMatchObject({ questionId: 6001, answer: ['I am'] })
    await snap(page, 'english-typed')

    await mainButton(page).click()
    await expect(top.locator('[data-test="position"]')).toHaveText('2/3')
    await expect(top.getByText('语境型完形')).toBeVisible()
    // This button belongs to the blank in view, not to the question. Each blank has its own state,
    // which is why the second blank below can still be given up after the first one was answered.
    const skip = footer(page).locator('[data-test="blank-skip"]')
    await skip.click()
    await expect(skip).toHaveAttribute('aria-pressed', 'true')
    await expect(top.locator('.en-skip-line')).toHaveText('不会做')
    await skip.click()
    await expect(skip).toHaveAttribute('aria-pressed', 'false')
    await expect(top.locator('.en-skip-line')).toHaveCount(0)
    // An answered blank takes no "不会做"; the second blank gets its own.
    await top.locator('[data-option="B"]').click()
    await expect(skip).toBeDisabled()
    await top.getByRole('tab', { name: '2' }).click()
    await expect(top.getByText('early')).toBeVisible()
    await skip.click()
    await expect(mainButton(page)).toBeEnabled()
    await snap(page, 'english-cloze')
    await mainButton(page).click()
    // The list's third question (书面表达) comes next.
    await expect(mainButton(page)).toHaveText('下一题')
    // The answer holds one entry per blank, in order: the chosen tag for the first and the text
    // "不会做" for the one given up. Leaving the second out would make the number of answers differ
    // from the number of blanks.
    expect(bodies(await stub.requests('/hw/questions/wrong-questions/exercise'))[1]).toMatchObject({ questionId: 6002, answer: ['B', '不会做'] })
  })

  test('back with the keyboard open closes the keyboard, not the practice', async ({ page, app }) => {
    await openAbove(page, app, ROUTE)
    const top = activePage(page)
    await top.getByRole('button', { name: '点击作答' }).click()
    const en = page.locator('[data-english-keyboard]')
    await expect(en).toBeVisible()
    await page.goBack()
    await expect(en).toBeHidden()
    await expect(footer(page)).toBeVisible()
    // Back was used up by the keyboard, so the question about leaving must not come up with it.
    // The stack below confirms that the practice is still on top.
    await expect(page.getByText('退出答题')).toBeHidden()
    expect(await app.stack()).toEqual(['pages/home/index', 'dev/probe', 'student/wrongBook/practice/englishMistakesBook/index'])
  })

  test('a cloze half answered before a reload keeps its chosen blank', async ({ page, app }) => {
    await app.open(`${ROUTE}&id=6002`, SESSION)
    const top = activePage(page)
    await expect(top.getByText('语境型完形')).toBeVisible()
    await top.locator('[data-option="B"]').click()
    await expect(top.locator('[data-option="B"]')).toHaveAttribute('aria-pressed', 'true')
    // One of the two blanks is filled, which is not enough to finish. The same button is enabled
    // at the end of the test, after the second blank has been chosen following the reload.
    await expect(mainButton(page)).toBeDisabled()
    await page.reload()
    await expect(activePage(page).getByText('语境型完形')).toBeVisible()
    await expect(activePage(page).locator('[data-option="B"]')).toHaveAttribute('aria-pressed', 'true')
    await activePage(page).getByRole('tab', { name: '2' }).click()
    await activePage(page).locator('[data-option="A"]').click()
    await expect(mainButton(page)).toBeEnabled()
  })

  test('while a jumped-to question loads, the footer acts on no question; a failed load goes back to the shown one', async ({ page, app, stub }) => {
    await openAbove(page, app, ROUTE)
    const top = activePage(page)
    await expect(top.getByText('完成句子')).toBeVisible()
    const INFO = '/hw/questions/ready-to-practice/wrong-questions/info'
    const jumpToSecond = async () => {
      await top.locator('[data-test="position"]').click()
      await page.locator('.wb-card__cell').nth(1).click()
    }
    // Used up by the first jump. The position returns to "1/3" and the footer comes back, so the
    // pupil can go on with the question still in view.
    await stub.rule({ path: INFO, status: 500 })
    await jumpToSecond()
    await expect(top.locator('[data-test="position"]')).toHaveText('1/3')
    await expect(footer(page)).toBeVisible()

    // The delay opens the window being tested: the position already says "2/3" while the first
    // question is still drawn. A footer shown at that moment could remove or answer question 6002,
    // which the pupil has not seen yet.
    await stub.rule({ path: INFO, delayMs: 1500 })
    await jumpToSecond()
    await expect(top.locator('[data-test="position"]')).toHaveText('2/3')
    // The first question is still in view, but nothing the pupil taps can reach the second one.
    await expect(top.getByText('完成句子')).toBeVisible()
    await expect(footer(page)).toBeHidden()
    await expect(top.getByText('语境型完形')).toBeVisible()
    await expect(footer(page)).toBeVisible()
    // Nothing in the test asks for a removal, so a request recorded for the second question would
    // have come from the jump itself.
    expect(await stub.requests('/hw/questions/wrong-question/6002/manual-remove')).toHaveLength(0)
  })

  test('an essay: one photo, then the model essay and the pupil\'s own score before "完成自评"', async ({ page, app, stub }) => {
    // With `filterHard=true` the run opens on the essay directly, without going through the two
    // questions that come before it in the full run.
    await openAbove(page, app, ROUTE.replace('filterHard=false', 'filterHard=true'))
    const top = activePage(page)
    await expect(top.getByText('书面表达')).toBeVisible()
    await expect(top.locator('.wb-practice__back')).toContainText('顽固错题')
    await top.getByRole('button', { name: '拍照上传' }).click()
    await expect(footer(page)).toBeHidden()
    // The wait is created before the tap and awaited after it. The chooser may open as soon as the
    // source is tapped, and an event that has already passed would not be caught.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.qm-upload-image [data-source="album"]').click()
    // The photo is given as bytes held in the test, so no image file has to lie on the disk of the
    // machine that runs it.
    await (await chooser).setFiles([{ name: 'essay.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }])
    await expect(top.locator('.en-essay__photo')).toHaveCount(1)
    await expect(footer(page)).toBeVisible()
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('完成自评')
    await expect(top.getByText('范文')).toBeVisible()
    await expect(top.locator('.en-essay__score')).toHaveText('0 / 15')
    const bar = (await top.locator('.en-essay .van-slider').boundingBox())!
    // Clicks the slider at 80% of its width and half its height. The scale runs to 15, so 0.8 × 15
    // gives the 12 expected next.
    await page.mouse.click(bar.x + bar.width * 0.8, bar.y + bar.height / 2)
    await expect(top.locator('.en-essay__score')).toHaveText('12 / 15')
    await snap(page, 'english-essay')
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('完成练习')
    // Checking the photo and sending the marked exercise are two requests; one check is expected
    // even though the main button was tapped twice.
    expect(await stub.requests('/hw/questions/wrong-questions/verify')).toHaveLength(1)
    expect(bodies(await stub.requests('/hw/questions/wrong-questions/exercise'))[0]).toMatchObject({ questionId: 6003, skip: false })
  })

  test('the essay photo sheet offers one photo, and "取消" closes it with the footer back', async ({ page, app }) => {
    await openAbove(page, app, ROUTE.replace('filterHard=false', 'filterHard=true'))
    const top = activePage(page)
    await top.locator('.en-essay__upload').click()
    const sheet = page.locator('[data-test="upload-popup"]')
    // Both numbers are shown, the limit and what is left of it. No photo has been added yet, so
    // they are equal.
    await expect(sheet).toContainText('最多可上传1张（还可上传1张）')
    await expect(footer(page)).toBeHidden()
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()
    await expect(footer(page)).toBeVisible()
    await expect(top.locator('.en-essay__upload')).toBeVisible()
  })
})

test.describe('a listening-and-speaking question of the book', () => {
  test('its star and a failed "移除错题" open no practice; "去练习" opens its own; a removal reloads the list', async ({ page, app, stub }) => {
    await openAbove(page, app, 'student/wrongBook/index')
    await expect(items(page)).toHaveCount(3)
    await activePage(page).locator('.qm-select-subject__current').click()
    await page.locator('.van-picker-column__item', { hasText: '英语听说' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    const item = items(page).first()
    await expect(item.getByRole('button', { name: '移除错题' })).toBeVisible()
    await expect(item).toContainText('错 2 次')
    await expect(item).toContainText('What does the boy want to buy?')
    await snap(page, 'listening-item')

    await item.locator('.wb-item__star').click()
    await expect(page.locator('.van-toast').filter({ hasText: '收藏成功' })).toBeVisible()
    await expect(item.locator('.wb-item__star')).toHaveClass(/wb-item__star--on/)
    // Fails a single removal. The second attempt at the end of the test meets no rule and goes
    // through, so one item serves both outcomes.
    await stub.rule({ path: '/svapp/wrongBook/remove/7001', code: 500, message: '移除失败，请稍后再试' })
    await item.getByRole('button', { name: '移除错题' }).click()
    await expect(page.getByText('移除失败，请稍后再试')).toBeVisible()
    await expect(items(page)).toHaveCount(1)
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/index')
    // Questions of this kind use paths of their own under `/svapp`. One body is expected: the
    // failed removal may not have touched the star.
    expect(bodies(await stub.requests('/svapp/wrongBook/collect'))).toEqual([{ isCollected: true, questionId: 7001 }])

    await item.getByRole('button', { name: '去练习' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/practice/english')
    await expect(activePage(page).getByText('听选信息')).toBeVisible()
    // The run is asked for this one question. Its id is the string "7001" here, while the collect
    // request above carried the number 7001.
    expect(bodies(await stub.requests('/svapp/wrongBook/readyToPractice/list')).at(-1)).toMatchObject({ id: '7001' })
    // Back does not leave a running practice by itself; the tap on "退出" is needed to return to the
    // book.
    await page.goBack()
    await page.getByRole('button', { name: '退出' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/index')

    await items(page).first().getByRole('button', { name: '移除错题' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '移除成功' })).toBeVisible()
    await expect(items(page)).toHaveCount(0)
    // The count has to follow the removal too, not just the list.
    await expect(activePage(page).getByRole('button', { name: '待练习 ( 0 )' })).toBeVisible()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/index')
  })
})

test.describe('listening-and-speaking practice', () => {
  test('three progress items play two steps, then the answering display; a right answer is scored', async ({ page, app, stub }) => {
    await openAbove(page, app, 'student/wrongBook/practice/english?subject=%E8%8B%B1%E8%AF%AD%E5%90%AC%E8%AF%B4&timeRange=ALL&wrongSource=%E5%85%A8%E9%83%A8&filterHard=true&id=7001')
    const top = activePage(page)
    await expect(top.getByText('听选信息')).toBeVisible()
    await expect(top.locator('[data-test="ls-step"]')).toHaveText('阅读题目')
    await snap(page, 'listening-step')
    await expect(top.locator('[data-test="ls-step"]')).toHaveText('准备作答')
    const answer = top.locator('[data-test="ls-answer"]')
    // The steps before the answering display run by themselves for a while, so this wait has a
    // longer limit than the default.
    await expect(answer).toBeVisible({ timeout: 15000 })
    await expect(answer.getByText('What does the boy want to buy?')).toBeVisible()
    await answer.getByRole('button', { name: /A pen/ }).click()
    await answer.getByRole('button', { name: '提交' }).click()
    await expect(top.locator('[data-test="ls-result"]')).toHaveText('回答正确')
    await snap(page, 'listening-scored')
    const [sent] = bodies(await stub.requests('/svapp/wrongBook/exercise'))
    // The pupil taps the option by its text, and what is sent is its letter. `autoRemove` goes
    // along with the answer, which is why the summary below counts one removal.
    expect(sent).toMatchObject({ id: 7001, answer: 'B', skip: false, autoRemove: true })
    // The stubborn filter of the address reaches the request as a boolean, while the source is
    // sent as null.
    expect(bodies(await stub.requests('/svapp/wrongBook/readyToPractice/list'))[0]).toMatchObject({ filterHard: true, wrongSource: null })
    await answer.getByRole('button', { name: '完成练习' }).click()
    await expect(page.locator('[data-test="practice-summary"]')).toContainText('已移除 +1')
  })
})

test.describe('listening-and-speaking answers', () => {
  const ROUTE = 'student/wrongBook/practice/english?subject=%E8%8B%B1%E8%AF%AD%E5%90%AC%E8%AF%B4&timeRange=ALL&wrongSource=%E5%85%A8%E9%83%A8&filterHard=false'
  /** A read-aloud record whose only progress item is its answering display. */
  const readRecord = (id: number) => ({
    id,
    wrongCount: 1,
    structureList: [{ typeId: 'subject', queNumber: String(id - 7100), value: 'Read the passage aloud.', score: 2, queType: 'readChapter' }],
    topList: JSON.stringify({ progressItems: [{ name: '朗读短文', display: 'showRecord', time: 30000, displays: [{ idx: `r${id}` }], fieldId: `f${id}` }] }),
    content: JSON.stringify([{ id: `r${id}`, typeId: 'subject', que_type: 'readChapter', fieldId: `f${id}`, value: 'Tom gets up early every morning.' }]),
  })
  // Builds a rule but does not lay it; the caller does. `list(7101, 7102)` gives two records
  // numbered 1 and 2. In each record, `topList` and `content` are JSON strings, and the `idx` of a
  // display must equal the `id` of a content entry (`r7101`), or the step would point at nothing.
  const list = (...ids: number[]) => ({ path: '/svapp/wrongBook/readyToPractice/list', times: 0, body: { statusCode: 0, message: 'success', data: { list: ids.map(readRecord) } } })

  test('a list that could not be read says so with 重试 instead of loading for ever', async ({ page, app, stub }) => {
    await stub.rule(list(7101))
    // Laid after the lasting list, so this one is taken first and fails once. "重试" then reaches
    // the list underneath.
    await stub.rule({ path: '/svapp/wrongBook/readyToPractice/list', status: 500, times: 1 })
    await openAbove(page, app, ROUTE)
    const failed = activePage(page).locator('[data-test="load-failed"]')
    await expect(failed).toBeVisible()
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(activePage(page).locator('[data-test="ls-answer"]')).toBeVisible()
    await expect(failed).toHaveCount(0)
  })

  test('a take that did not upload is never sent as a local address; it goes up on the next try', async ({ page, app, stub }) => {
    await stub.rule(list(7101))
    // The first two uploads fail and the next one goes through.
    await stub.rule({ path: '/hw/file/upload', times: 2, status: 500 })
    await openAbove(page, app, ROUTE)
    const answer = activePage(page).locator('[data-test="ls-answer"]')
    // A take too short to hold any sound is dropped by the recorder: record until one is kept.
    await expect(async () => {
      const start = answer.getByRole('button', { name: '开始录音' })
      // A repeated round may find a recording still running, in which case there is no start
      // button to tap. The short limits below end a failed round quickly, so that the next one can
      // begin.
      if (await start.isVisible()) await start.click()
      await answer.getByRole('button', { name: '结束录音' }).click({ timeout: 1500 })
      await expect(answer.getByRole('button', { name: '重新录音' })).toBeVisible({ timeout: 1500 })
    }).toPass()
    await answer.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('录音上传失败，请重试')).toBeVisible()
    // The answer may not be sent before its sound has been uploaded, so the first "提交" must leave
    // no exercise behind.
    expect(await stub.requests('/svapp/wrongBook/exercise')).toHaveLength(0)
    await answer.getByRole('button', { name: '提交' }).click()
    await expect(activePage(page).locator('[data-test="ls-result"]')).toBeVisible()
    const [sent] = bodies(await stub.requests('/svapp/wrongBook/exercise'))
    // The back end's handle of the upload, not the device's own address.
    expect(sent.answer).toEqual(expect.any(String))
    // The pattern refuses an address beginning with `blob:`, which means something only inside
    // this browser, and the empty string.
    expect(String(sent.answer)).not.toMatch(/^blob:|^$/)
  })

  test('a choice whose options come as an option record of the paper shows them, outlives a reload and sends the chosen letter', async ({ page, app, stub }) => {
    // The step shows two entries of the content: `s1` holds the question and `o1` the options. The
    // options have text but no letters, and the right one is the second, so the letter sent at the
    // end has to be derived from its position: index 1 gives "B".
    const record = {
      id: 7201,
      wrongCount: 1,
      structureList: [{ typeId: 'subject', queNumber: '1', value: 'Where is Tom going?', score: 1, queType: 'choiceAfterHearing' }],
      topList: JSON.stringify({ progressItems: [{ name: '回答问题', display: 'showAnser', displays: [{ idx: 's1' }, { idx: 'o1' }], fieldId: 'f1' }] }),
      content: JSON.stringify([
        { id: 's1', typeId: 'subject', que_type: 'choiceAfterHearing', que_num: 1, fieldId: 'f1', value: 'Where is Tom going?' },
        { id: 'o1', typeId: 'option', fieldId: 'f1', selectList: [{ value: 'To the park.' }, { value: 'To the library.', isRight: true }, { value: 'To the zoo.' }] },
      ]),
    }
    // `times: 0` matters here, because the page asks for the list a second time after the reload
    // and must get the same record.
    await stub.rule({ path: '/svapp/wrongBook/readyToPractice/list', times: 0, body: { statusCode: 0, message: 'success', data: { list: [record] } } })
    await openAbove(page, app, ROUTE)
    let answer = activePage(page).locator('[data-test="ls-answer"]')
    await answer.getByRole('button', { name: /To the library/ }).click()
    // The choice outlives a reload until the back end has scored it.
    await page.reload()
    answer = activePage(page).locator('[data-test="ls-answer"]')
    await expect(answer.getByRole('button', { name: /To the library/ })).toHaveAttribute('aria-pressed', 'true')
    await answer.getByRole('button', { name: '提交' }).click()
    await expect(activePage(page).locator('[data-test="ls-result"]')).toBeVisible()
    expect(bodies(await stub.requests('/svapp/wrongBook/exercise'))[0]).toMatchObject({ id: 7201, answer: 'B' })
  })

  /** A one-step choice record: its question text is "Where is Tom going? (n)", the right option is "To the library.". */
  const choiceRecord = (id: number) => ({
    id,
    wrongCount: 1,
    structureList: [{ typeId: 'subject', queNumber: String(id - 7300), value: 'Where is Tom going?', score: 1, queType: 'choiceAfterHearing' }],
    topList: JSON.stringify({ progressItems: [{ name: '回答问题', display: 'showAnser', displays: [{ idx: `s${id}` }, { idx: `o${id}` }], fieldId: `f${id}` }] }),
    content: JSON.stringify([
      { id: `s${id}`, typeId: 'subject', que_type: 'choiceAfterHearing', que_num: 1, fieldId: `f${id}`, value: `Where is Tom going? (${id - 7300})` },
      { id: `o${id}`, typeId: 'option', fieldId: `f${id}`, selectList: [{ value: 'To the park.' }, { value: 'To the library.', isRight: true }, { value: 'To the zoo.' }] },
    ]),
  })

  test('the answer card marks a scored question and jumps to another; back with the card open closes only the card', async ({ page, app, stub }) => {
    // Ids 7301 to 7303 give question texts ending in (1) to (3). Apart from that number the three
    // are alike, so the ending is what shows which question is on screen after a jump.
    await stub.rule({ path: '/svapp/wrongBook/readyToPractice/list', times: 0, body: { statusCode: 0, message: 'success', data: { list: [7301, 7302, 7303].map(choiceRecord) } } })
    await openAbove(page, app, ROUTE)
    const top = activePage(page)
    const answer = top.locator('[data-test="ls-answer"]')
    await answer.getByRole('button', { name: /To the library/ }).click()
    await answer.getByRole('button', { name: '提交' }).click()
    await expect(top.locator('[data-test="ls-result"]')).toContainText('回答正确')

    const card = page.locator('.wb-card')
    const position = top.locator('[data-test="position"]')
    await position.click()
    await expect(card.getByText('答题卡')).toBeVisible()
    await expect(card.getByRole('button', { name: '1', exact: true })).toHaveClass(/wb-card__cell--right/)
    await expect(card.getByRole('button', { name: '3', exact: true })).not.toHaveClass(/wb-card__cell--done/)
    // The close button must lie wholly inside the viewport; being present in the page would not be
    // enough for a pupil to tap it.
    await expect(card.getByRole('button', { name: '关闭' })).toBeInViewport({ ratio: 1 })
    await expect(page.getByText('评分中')).toBeHidden()
    await snap(page, 'listening-card')
    await card.getByRole('button', { name: '3', exact: true }).click()
    await expect(card).toBeHidden()
    await expect(position).toHaveText('3/3')
    await expect(answer.getByText('Where is Tom going? (3)')).toBeVisible()
    // "提交" on the third question shows that it is open for an answer and has not taken over the
    // score of the first.
    await expect(answer.getByRole('button', { name: '提交' })).toBeVisible()

    await position.click()
    await expect(card.getByText('答题卡')).toBeVisible()
    await page.goBack()
    await expect(card).toBeHidden()
    // Back closes one layer at a time: with the card open, the question about leaving must stay
    // away.
    await expect(page.getByText('请确认退出练习')).toBeHidden()
    await expect(position).toHaveText('3/3')
    expect(await app.stack()).toEqual(['pages/home/index', 'dev/probe', 'student/wrongBook/practice/english'])
  })

  test('back asks "请确认退出练习": "继续练习" stays, "退出" leaves', async ({ page, app, stub }) => {
    await stub.rule(list(7101))
    await openAbove(page, app, ROUTE)
    const top = activePage(page)
    await expect(top.locator('[data-test="ls-answer"]')).toBeVisible()
    await top.getByRole('button', { name: '返回' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '请确认退出练习' })
    await expect(dialog).toBeVisible()
    await snap(page, 'listening-exit')
    await dialog.getByRole('button', { name: '继续练习' }).click()
    await expect(dialog).toBeHidden()
    expect(await app.stack()).toEqual(['pages/home/index', 'dev/probe', 'student/wrongBook/practice/english'])
    // The first attempt used the button on the page, this one uses the phone's back. Both must
    // lead to the same question before the practice is left.
    await page.goBack()
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '退出' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
  })

  test('a double tap on "移出错题本" removes one question once', async ({ page, app, stub }) => {
    await stub.rule(list(7101, 7102))
    // The delay keeps the first removal unanswered while the second tap lands. Without it the run
    // could already have moved on between the two taps.
    await stub.rule({ path: '/svapp/wrongBook/remove/7101', delayMs: 300 })
    await openAbove(page, app, ROUTE)
    const top = activePage(page)
    await expect(top.locator('[data-test="ls-answer"]')).toBeVisible()
    await top.getByRole('button', { name: '移出错题本' }).dblclick()
    await expect(top.locator('.wb-practice__position')).toHaveText('2/2')
    await expect(top.locator('[data-test="ls-answer"]')).toContainText('Tom gets up early')
    // A second removal would have hit question 7102 and ended the run of two, which brings up the
    // summary. That it stays hidden, together with the two request counts below, shows that the
    // second tap was ignored.
    await expect(page.locator('[data-test="practice-summary"]')).toBeHidden()
    expect(await stub.requests('/svapp/wrongBook/remove/7101')).toHaveLength(1)
    expect(await stub.requests('/svapp/wrongBook/remove/7102')).toHaveLength(0)
  })
})

test.describe('lists that fail to load', () => {
  // Each case pairs a page with the request that brings its questions. The two runs of the book
  // ask for the ids first, so for them the failure is placed on the ids and not on a question.
  const cases = [
    { what: 'a filtered list', route: 'student/wrongBook/filter/index?type=REMOVED&subject=%E6%95%B0%E5%AD%A6', path: '/hw/questions/filter-wrong-questions' },
    { what: 'a to-practise run', route: 'student/wrongBook/practice/index?subject=%E6%95%B0%E5%AD%A6&timeRange=ALL&wrongSource=%E5%85%A8%E9%83%A8&filterHard=false', path: '/hw/questions/ready-to-practice/wrong-questions/ids' },
    { what: 'a filtered run', route: 'student/wrongBook/filter/practice?type=REMOVED&subject=%E6%95%B0%E5%AD%A6', path: '/hw/questions/ready-to-practice/filter-wrong-questions' },
    { what: 'an English mistakes run', route: 'student/wrongBook/practice/englishMistakesBook/index?subject=%E8%8B%B1%E8%AF%AD&timeRange=ALL&wrongSource=%E5%85%A8%E9%83%A8&filterHard=false', path: '/hw/questions/ready-to-practice/wrong-questions/ids' },
  ]
  for (const { what, route, path } of cases)
    test(`${what} that failed says so, not "暂无", and "重试" brings its questions`, async ({ page, app, stub }) => {
      // The rule stays until it is deleted, so a page that repeats the request by itself still
      // ends in the failed state.
      await stub.rule({ path, code: 500, times: 0 })
      const top = await openAbove(page, app, route)
      await expect(top.getByText('错题加载失败')).toBeVisible()
      await expect(top.getByText(/暂无/)).toHaveCount(0)
      await fetch(`${stub.url}/stub/_control/rules`, { method: 'DELETE' })
      await top.getByRole('button', { name: '重试' }).click()
      await expect(top.getByText('错题加载失败')).toHaveCount(0)
      // The list page shows items and the practices show a footer, so either one proves that the
      // questions came. `first()` is needed because a list has several items.
      await expect(top.locator('[data-test="wrong-item"], [data-test="practice-footer"]').first()).toBeVisible()
    })
})

test.describe('filtered lists', () => {
  test('"已移除" shows its tags; its practice answered wrong says "错题已进入待练习列表" and goes back', async ({ page, app }) => {
    await openAbove(page, app, 'student/wrongBook/filter/index?type=REMOVED&subject=%E6%95%B0%E5%AD%A6')
    const top = activePage(page)
    await expect(top.getByText('已移除').first()).toBeVisible()
    await expect(items(page)).toHaveCount(2)
    await expect(items(page).nth(0)).toContainText('做对移除')
    await expect(items(page).nth(1)).toContainText('手动移除')
    await snap(page, 'filter-removed')
    await items(page).nth(0).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/filter/practice')
    // Answered wrong on purpose: a removed question that goes wrong returns to the questions to
    // practise, and the toast tells the pupil so.
    await option(page, 'A').click()
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('完成练习')
    await mainButton(page).click()
    await expect(page.getByText('错题已进入待练习列表')).toBeVisible()
    // Still on the practice while the toast shows, then back on the list.
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/filter/practice')
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/filter/index')
  })

  test('a listening-speaking record of a filtered list has no action row: no "移除错题" to post', async ({ page, app, stub }) => {
    await openAbove(page, app, `student/wrongBook/filter/index?type=REMOVED&subject=${encodeURIComponent('英语听说')}`)
    await expect(items(page)).toHaveCount(1)
    const item = items(page).first()
    await expect(item).toContainText('What does the boy want to buy?')
    await expect(item).toContainText('手动移除')
    // The star stays although the action row is gone, so the item is not simply drawn without its
    // controls.
    await expect(item.locator('[data-test="collect"]')).toBeVisible()
    await expect(item.getByRole('button', { name: '移除错题' })).toHaveCount(0)
    await expect(item.getByRole('button', { name: '去练习' })).toHaveCount(0)
    await snap(page, 'filter-english')
    expect(await stub.requests('/svapp/wrongBook/remove/7001')).toHaveLength(0)
  })

  test('a favourites practice goes back at once, without the toast', async ({ page, app }) => {
    await openAbove(page, app, 'student/wrongBook/filter/index?type=COLLECTED&subject=%E6%95%B0%E5%AD%A6')
    await expect(items(page)).toHaveCount(1)
    await activePage(page).getByRole('button', { name: '练习全部' }).click()
    await option(page, 'A').click()
    // The first tap has the answer judged, the second ends the run, which has just one question.
    await mainButton(page).click()
    await mainButton(page).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/filter/index')
    await expect(page.getByText('错题已进入待练习列表')).toHaveCount(0)
  })
})

test.describe('English mistakes book kinds, from the filtered lists', () => {
  const ENGLISH = encodeURIComponent('英语')
  const EXERCISE = '/hw/questions/wrong-questions/exercise'
  const keyboard = (page: Page) => page.locator('[data-english-keyboard]')
  const tab = (page: Page, n: number) => activePage(page).getByRole('tab', { name: String(n) })
  /** Types a word on the English keyboard and hands it over with "完成". */
  async function typeWord(page: Page, word: string) {
    const keys = keyboard(page)
    await expect(keys).toBeVisible()
    for (const ch of word) {
      // Spaces and capitals need keys of their own. "How" becomes case key, H, case key, o, w: the
      // second tap on the case key returns the keyboard to lower case for the rest of the word.
      if (ch === ' ') await keys.locator('[data-space]').click()
      else if (ch !== ch.toLowerCase()) {
        await keys.locator('[data-case-key]').click()
        await keys.locator(`[data-key="${ch}"]`).first().click()
        await keys.locator('[data-case-key]').click()
      } else await keys.locator(`[data-key="${ch}"]`).first().click()
    }
    await keys.locator('[data-complete]').click()
    await expect(keys).toBeHidden()
  }
  // The first row that still says "点击作答". A filled row loses this text, so the same locator then
  // points at the next empty blank; `fillBlanks` depends on that to work through a question in
  // order.
  const answerRow = (page: Page) => activePage(page).getByRole('button', { name: '点击作答' }).first()
  /** Fills the question's blanks in order; null gives a blank up. */
  async function fillBlanks(page: Page, words: (string | null)[]) {
    for (const word of words) {
      await answerRow(page).click()
      if (word === null) await keyboard(page).getByText('不会做').click()
      else await typeWord(page, word)
    }
  }

  test('the favourites list draws a listening drill as its sound, not as the address of the sound', async ({ page, app }) => {
    await openAbove(page, app, `student/wrongBook/filter/index?type=COLLECTED&subject=${ENGLISH}`)
    await expect(items(page)).toHaveCount(5)
    await expect(items(page).nth(0)).toContainText('Would you like to go hiking')
    // The fourth and fifth favourites are the two drills whose stem is a sound. They must show a
    // player, and no part of the sound's address as text.
    for (const n of [3, 4]) {
      await expect(items(page).nth(n).locator('.qm-audio-play')).toBeVisible()
      await expect(items(page).nth(n)).not.toContainText('/stub/static')
    }
    // Playing the sound stays on the list.
    await items(page).nth(3).locator('.qm-audio-play').click()
    await expect(items(page).nth(3).locator('.qm-audio-play')).toHaveAttribute('aria-label', '播放中')
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/filter/index')
    await snap(page, 'filter-english-favourites')
  })

  test('陈小明 has the same English lists', async ({ page, app }) => {
    await openAbove(page, app, `student/wrongBook/filter/index?type=FIXED&subject=${ENGLISH}`, { User_token: 'stub-token-pupil-1002', User_data: { yid: '1002', nickname: '陈小明', roles: [{ id: 1, label: 'student' }] } })
    await expect(items(page)).toHaveCount(4)
    await expect(items(page).first()).toContainText('Mr Green is a doctor')
  })

  test('the favourites: single and multiple choice, the two drills and dictation, right, wrong and "不会做"', async ({ page, app, stub }) => {
    await openAbove(page, app, `student/wrongBook/filter/index?type=COLLECTED&subject=${ENGLISH}`)
    await activePage(page).getByRole('button', { name: '练习全部' }).click()
    const top = activePage(page)
    const position = top.locator('[data-test="position"]')
    await expect(position).toHaveText('1/5')
    // A function, not a stored value: the recorded requests grow during the run, and each call
    // reads them as they are at that moment.
    const sent = async () => bodies(await stub.requests(EXERCISE))

    // Single choice, answered wrong: the right option gets the tick, the chosen one the cross.
    await expect(top.getByText('单项选择')).toBeVisible()
    await option(page, 'C').click()
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('下一题')
    await expect(option(page, 'A').locator('.en-mark--right')).toBeVisible()
    await expect(option(page, 'C').locator('.en-mark--wrong')).toBeVisible()
    await expect(top.locator('[data-test="analysis"]')).toContainText('考查交际用语')
    expect((await sent())[0]).toMatchObject({ questionId: 6101, answer: ['C'] })
    await mainButton(page).click()

    // Multiple choice: a second tap takes a choice back; two fast taps on "完成" send once.
    await expect(position).toHaveText('2/5')
    // The taps are A, B, B, C. The second tap on B takes it back, so A and C are what must be
    // sent.
    await option(page, 'A').click()
    await option(page, 'B').click()
    await option(page, 'B').click()
    await option(page, 'C').click()
    // The second tap falls while the first answer is being judged. Filtering by question id then
    // shows whether it sent a second exercise or was ignored.
    await mainButton(page).dblclick()
    await expect(mainButton(page)).toHaveText('下一题')
    await expect(top.locator('.en-mark--right')).toHaveCount(2)
    expect((await sent()).filter((b) => b.questionId === 6102)).toEqual([expect.objectContaining({ answer: ['A', 'C'] })])
    await mainButton(page).click()

    // Look and choose: the options are the words; the footer's "不会做" sends the question as skipped.
    await expect(top.getByText('看义选英')).toBeVisible()
    await expect(top.getByText('library', { exact: true })).toBeVisible()
    // The tag of such an option begins with "#", as the locator further down shows. The tag is for
    // the request; the pupil must see the bare word.
    await expect(top.getByText('#library')).toHaveCount(0)
    await footer(page).getByText('不会做').click()
    await expect(top.locator('.en-skip-line')).toHaveText('不会做')
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('下一题')
    expect((await sent()).at(-1)).toMatchObject({ questionId: 6103, skip: true })
    await expect(option(page, '#library').locator('.en-mark--right')).toBeVisible()
    await mainButton(page).click()

    // Listen and choose: the stem is the sound; the footer has no "不会做" of its own.
    await expect(top.getByText('听音选义')).toBeVisible()
    await expect(top.locator('.en-stem .qm-audio-play')).toBeVisible()
    await expect(footer(page).getByText('不会做')).toHaveCount(0)
    await option(page, '#n. 博物馆').click()
    await mainButton(page).click()
    await expect(option(page, '#n. 博物馆').locator('.en-mark--right')).toBeVisible()
    await mainButton(page).click()

    // Dictation: the phone's back closes the keyboard only; a blank given up and typed again sends the word alone.
    await expect(top.getByText('单词听写')).toBeVisible()
    await answerRow(page).click()
    await expect(footer(page)).toBeHidden()
    await page.goBack()
    await expect(keyboard(page)).toBeHidden()
    await expect(footer(page)).toBeVisible()
    await answerRow(page).click()
    await keyboard(page).getByText('不会做').click()
    await expect(top.locator('.en-typed__row--skip')).toHaveText('不会做')
    await expect(mainButton(page)).toBeEnabled()
    // Typing into a blank that was given up must replace "不会做". The answer sent below is the word
    // alone, without a trace of the earlier state.
    await top.locator('.en-typed__row--skip').click()
    await typeWord(page, 'museum')
    await expect(top.locator('.en-typed__row--filled')).toHaveText('museum')
    await snap(page, 'english-dictation')
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('完成练习')
    expect((await sent()).at(-1)).toMatchObject({ questionId: 6105, answer: ['museum'] })
    await expect(top.locator('.en-mark--right')).toBeVisible()
    await mainButton(page).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/filter/index')
  })

  test('the removed: every typed fill-blank kind, right, wrong and given up', async ({ page, app, stub }) => {
    await openAbove(page, app, `student/wrongBook/filter/index?type=REMOVED&subject=${ENGLISH}`)
    await expect(items(page)).toHaveCount(8)
    await activePage(page).getByRole('button', { name: '练习全部' }).click()
    const top = activePage(page)
    const position = top.locator('[data-test="position"]')
    const sent = async () => bodies(await stub.requests(EXERCISE))
    // Short form of `fillBlanks` for this page. The words go in from the first blank to the last,
    // and null gives a blank up.
    const fill = (words: (string | null)[]) => fillBlanks(page, words)
    const tag = top.locator('.en-stem__tag')

    // A plain fill-blank question has no tag; two fast taps on "完成" send once.
    await expect(position).toHaveText('1/8')
    await expect(tag).toHaveCount(0)
    await expect(top.locator('.en-stem__feedback')).toBeVisible()
    await fill(['goes'])
    await mainButton(page).dblclick()
    await expect(mainButton(page)).toHaveText('下一题')
    expect((await sent()).filter((b) => b.questionId === 6106)).toHaveLength(1)
    await expect(top.locator('.en-mark--right')).toBeVisible()
    await mainButton(page).click()

    await expect(tag).toHaveText('单词变形')
    await fill(['taller'])
    await mainButton(page).click()
    // "taller" is judged wrong; the analysis names the form that was wanted, "tallest".
    await expect(top.locator('.en-mark--wrong')).toBeVisible()
    await expect(top.locator('[data-test="analysis"]')).toContainText('tallest')
    await mainButton(page).click()

    // Form filling shows its sub-questions as the stem; a blank given up goes out as "不会做".
    await expect(tag).toHaveText('用所给词的适当形式填空')
    await expect(top.locator('.en-stem__row')).toHaveCount(2)
    await fill(['boxes', null])
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('下一题')
    // One blank given up is enough for `skip` to be true, although the other was answered. The
    // answers still have one entry per blank.
    expect((await sent()).at(-1)).toMatchObject({ questionId: 6108, answer: ['boxes', '不会做'], skip: true })
    await mainButton(page).click()

    for (const [label, words] of [
      ['根据汉语提示填空', ['environment', 'alone']],
      ['根据语境填出所缺单词', ['so', 'until']],
      ['短文填空', ['in', 'delicious', 'happiest']],
    ] as const) {
      await expect(tag).toHaveText(label)
      // The spread makes an ordinary array: `as const` turns the word lists into readonly tuples,
      // which the helper's parameter does not accept.
      await fill([...words])
      await mainButton(page).click()
      // One tick per blank, so two, two and three for these questions.
      await expect(top.locator('.en-mark--right')).toHaveCount(words.length)
      await mainButton(page).click()
    }
    // The run stops at the seventh question. It is marked by the pupil, so it follows another
    // course and has the next test to itself.
    await expect(tag).toHaveText('补全对话')
  })

  test('the removed: the dialogue marked by the pupil, and the listening question with its recording', async ({ page, app, stub }) => {
    await openAbove(page, app, `student/wrongBook/filter/index?type=REMOVED&subject=${ENGLISH}`)
    await items(page).nth(6).click()
    const top = activePage(page)
    const sent = async () => bodies(await stub.requests(EXERCISE))
    const fill = (words: (string | null)[]) => fillBlanks(page, words)
    const tag = top.locator('.en-stem__tag')
    // The dialogue: checked first, then the pupil marks each typed blank; the one given up is marked wrong already.
    await expect(tag).toHaveText('补全对话')
    await fill(['Where', 'How long', null])
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('完成自评')
    await expect(mainButton(page)).toBeDisabled()
    // The check receives the three blanks in order, with "不会做" standing for the one given up. The
    // index counts from 0, so `data-blank="2"` below is that third blank, and it offers no mark to
    // set.
    expect(bodies(await stub.requests('/hw/questions/wrong-questions/verify'))).toEqual([expect.objectContaining({ questionId: 6112, answer: ['Where', 'How long', '不会做'] })])
    await expect(top.locator('[data-blank="2"] [aria-label="正确"]')).toHaveCount(0)
    await top.locator('[data-blank="0"] [aria-label="正确"]').click()
    // One of the two typed blanks is still unmarked. The button opens after the second mark,
    // without waiting for the third blank, which counts as wrong from the start.
    await expect(mainButton(page)).toBeDisabled()
    await top.locator('[data-blank="1"] [aria-label="正确"]').click()
    await snap(page, 'english-dialogue-marks')
    await mainButton(page).dblclick()
    await expect(mainButton(page)).toHaveText('完成练习')
    // The marks keep the order of the blanks, and the given-up one contributes false. A single
    // body is expected in spite of the double tap.
    expect((await sent()).filter((b) => b.questionId === 6112)).toEqual([expect.objectContaining({ selfAssessmentResults: [true, true, false] })])
    // With a blank given up the answer counts as skipped: the run leaves at once.
    await mainButton(page).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/filter/index')
    await items(page).nth(7).click()

    // Listening: the instructions come before the tag, and the footer plays the recording.
    await expect(tag).toHaveText('听填信息')
    // Checked by position, as the first child of the stem, because the order is the rule here; the
    // text alone would also be found below the tag.
    await expect(top.locator('.en-stem > :first-child')).toContainText('听对话，完成信息记录表')
    await footer(page).locator('.qm-audio-play').click()
    await expect(footer(page).locator('.qm-audio-play')).toHaveAttribute('aria-label', '播放中')
    await fill(['Friday', 'bus'])
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('完成练习')
    await expect(top.locator('.en-mark--right')).toHaveCount(2)
    // Answered right, it leaves at once.
    await mainButton(page).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/filter/index')
  })

  test('leaving a filtered practice midway keeps no place for the English book\'s own practice', async ({ page, app }) => {
    await openAbove(page, app, `student/wrongBook/filter/index?type=FIXED&subject=${ENGLISH}`)
    await activePage(page).getByRole('button', { name: '练习全部' }).click()
    const top = activePage(page)
    await top.locator('[data-test="position"]').click()
    await page.locator('.wb-card__cell').nth(2).click()
    // The pupil is now at the third question, so a place kept by mistake would be stored as 2 and
    // show up in the checks below.
    await expect(top.locator('[data-test="position"]')).toHaveText('3/4')
    await top.getByLabel('返回').click()
    await page.getByRole('button', { name: '立即退出' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/filter/index')
    // The filtered run and the English book's own practice have different questions. A place kept
    // here would send the book's practice to a question the pupil had not reached; it must start
    // at "1/3" instead.
    expect(await app.storage('@1001/currentWrongBookIndexENGLISH')).toBeUndefined()
    await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), '/student/wrongBook/practice/englishMistakesBook/index?subject=%E8%8B%B1%E8%AF%AD&timeRange=ALL&wrongSource=%E5%85%A8%E9%83%A8&filterHard=false')
    await expect(activePage(page).getByText('完成句子')).toBeVisible()
    await expect(activePage(page).locator('[data-test="position"]')).toHaveText('1/3')
  })

  test('the corrected: task reading, sentence restore, reading and grammar cloze, one blank at a time', async ({ page, app, stub }) => {
    await openAbove(page, app, `student/wrongBook/filter/index?type=FIXED&subject=${ENGLISH}`)
    await activePage(page).getByRole('button', { name: '练习全部' }).click()
    const top = activePage(page)
    const position = top.locator('[data-test="position"]')
    const sent = async () => bodies(await stub.requests(EXERCISE))
    const blankSkip = footer(page).locator('[data-test="blank-skip"]')

    // Task reading: each blank has its own sub-question, typed and then marked by the pupil.
    await expect(top.getByText('任务型阅读')).toBeVisible()
    // The blanks of this question are typed, so giving one up belongs to the keyboard and the
    // footer has no button for it.
    await expect(blankSkip).toHaveCount(0)
    for (const [n, word] of [[1, 'doctor'], [2, 'foot'], [3, 'football']] as const) {
      // The tab chooses the blank, and the sub-question shown must carry the same number before
      // the word is typed; otherwise the word could go into the blank before it.
      await tab(page, n).click()
      await expect(top.locator('.en-typed__sub')).toContainText(`${n}.`)
      await answerRow(page).click()
      await typeWord(page, word)
    }
    // One tap checks the three blanks together. The marks are then set tab by tab, and the third
    // is marked wrong: the pupil typed "football" where the analysis says "basketball".
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('完成自评')
    for (const [n, mark] of [[1, '正确'], [2, '正确'], [3, '错误']] as const) {
      await tab(page, n).click()
      await top.getByRole('button', { name: mark }).click()
    }
    await expect(top.locator('[data-test="analysis"]')).toContainText('basketball')
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('下一题')
    expect((await sent()).at(-1)).toMatchObject({ questionId: 6114, answer: ['doctor', 'foot', 'football'], selfAssessmentResults: [true, true, false] })
    await mainButton(page).click()

    // Sentence restore: one list for every blank; a second tap clears a blank, the footer's "不会做" gives one up.
    await expect(position).toHaveText('2/4')
    await expect(top.getByText('句子还原型阅读')).toBeVisible()
    await option(page, 'A').click()
    await tab(page, 2).click()
    await option(page, 'B').click()
    await option(page, 'B').click()
    // The option list is shared by the blanks, so its pressed state has to follow the blank in
    // view. After the second tap the blank is empty again, which lets it be given up next.
    await expect(option(page, 'B')).toHaveAttribute('aria-pressed', 'false')
    await blankSkip.click()
    await expect(blankSkip).toHaveAttribute('aria-pressed', 'true')
    await tab(page, 3).click()
    await option(page, 'D').click()
    await mainButton(page).click()
    await expect(mainButton(page)).toHaveText('下一题')
    expect((await sent()).at(-1)).toMatchObject({ questionId: 6116, answer: ['A', '不会做', 'D'] })
    // The back end's tag " A " is the pupil's A.
    await tab(page, 1).click()
    await expect(option(page, 'A').locator('.en-mark--right')).toBeVisible()
    await mainButton(page).click()

    // Reading: each blank shows its own question and options, and once judged its own answer and analysis.
    await expect(top.getByText('阅读理解')).toBeVisible()
    // The second blank is answered first. Back on the first one, the same letter C must not be
    // pressed, as each blank keeps its own choice.
    await tab(page, 2).click()
    await expect(top.getByText('What did Lucy like best in Beijing?')).toBeVisible()
    await option(page, 'C').click()
    await tab(page, 1).click()
    await expect(option(page, 'C')).toHaveAttribute('aria-pressed', 'false')
    await option(page, 'A').click()
    await mainButton(page).click()
    // The first blank was answered with A where B is right, so both marks appear at once. The
    // second tab then has to show its own analysis, not the one for the first.
    await expect(option(page, 'A').locator('.en-mark--wrong')).toBeVisible()
    await expect(option(page, 'B').locator('.en-mark--right')).toBeVisible()
    await tab(page, 2).click()
    await expect(top.locator('[data-test="analysis"]')).toContainText('Lucy liked Beijing duck best')
    await snap(page, 'english-reading')
    await mainButton(page).click()

    // Grammar cloze: two fast taps on "完成" send once; the wrong answers send the pupil back with the toast.
    await expect(top.getByText('语法型完形')).toBeVisible()
    for (const [n, tag] of [[1, 'B'], [2, 'A'], [3, 'A']] as const) {
      await tab(page, n).click()
      await option(page, tag).click()
    }
    await mainButton(page).dblclick()
    await expect(mainButton(page)).toHaveText('完成练习')
    // Two fast taps, one exercise, with the three tags in the order of the tabs.
    expect((await sent()).filter((b) => b.questionId === 6118)).toEqual([expect.objectContaining({ answer: ['B', 'A', 'A'] })])
    await mainButton(page).click()
    await expect(page.getByText('错题已进入待练习列表')).toBeVisible()
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/filter/index')
  })
})

test.describe('option letters of the listed questions', () => {
  test('the wrong-question book letters bare options and draws a letter the option text carries once', async ({ page, app, stub }) => {
    // Turns the shared questions into records of the book. The spread comes first, so the ids set
    // here, from 9400 upwards, replace any that the shared questions bring along.
    const list = letteredQuestions.map((q, i) => ({ ...q, id: 9400 + i, wrongCount: 1, hasCollect: false, sourceName: '我的作业', wrongTime: '2026-12-28 19:42:00', subject: 'MATH' }))
    await stub.rule({ path: '/hw/questions/wrong-questions', times: 0, body: { statusCode: 0, message: 'success', data: { list, toDoQuestionCount: 4, hardQuestionCount: 0 } } })
    await openAbove(page, app, 'student/wrongBook/index')
    // The four questions must all be drawn before the letters are compared. Adding a shared
    // question means changing this count, the total in the rule and the indexes below.
    await expect(items(page)).toHaveCount(4)
    // The items are handed over in the order of the shared questions, because what is expected of
    // an item's letters depends on which question it shows.
    await expectLettered([0, 1, 2, 3].map((i) => items(page).nth(i)))
    await snap(page, 'letters-wrong-book')
  })
})
