/*
 * Walks through the self-practice pages of both stages: the entry page, level one, the history,
 * the path page, the textbook and paper lists, and their English counterparts. Each test opens a
 * page by its address with the same token and follows taps from there, taking the active page
 * again after a move, since a tap may put a new page on top. Where the page reached matters more
 * than its content, the test reads the router's stack, the page's data-route or the address.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'

const TOKEN = { User_token: 'stub-token-pupil-1001' }
/**
 * Adds no prefix, so callers pass the full name of the picture, and names have to differ across
 * the tests.
 */
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}
/**
 * The title is already percent-encoded, so the address is passed on as it stands.
 */
const LEVEL1 = 'prepareExam/selfPractice/level1/index?subject=Mathematics&entryType=Knowledge&title=%E7%9F%A5%E8%AF%86%E7%82%B9%E6%8F%90%E5%8D%87%E8%AE%AD%E7%BB%83&level=1&stage=One'

test.describe('self practice of the exam stage', () => {
  test('the entry page defaults to mathematics; a card opens level one under its title', async ({ page, app, stub }) => {
    // The address names no subject; the request checked further down must still say Mathematics.
    await app.open('prepareExam/selfPractice/index/index', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('突破陕西中考高频考点，搭建知识框架，稳固基础分')).toBeVisible()
    // Each card wears the drawn picture of its kind, loaded.
    const pictures = top.locator('[data-test="entry-card"] img.self-practice__picture')
    await expect(pictures).toHaveCount(4)
    // The order of the kinds is the order of the cards: entries() gives the index that nth needs,
    // so knowledge is looked for on card 0 and innovation on card 3.
    for (const [i, kind] of ['knowledge', 'exclusive', 'simulation', 'innovation'].entries()) {
      await expect(pictures.nth(i)).toHaveAttribute('src', new RegExp(`/static/prepareExam/selfPractice/entry_${kind}\\.png$`))
      // A right src doesn't prove the file was found. naturalWidth stays 0 until the image has
      // loaded, and also when it fails to, hence the poll.
      await expect.poll(() => pictures.nth(i).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    }
    await snap(page, 'self-practice-entry')
    await top.getByText('全国视野创新试题').click()
    const level = activePage(page)
    await expect(level.locator('.bk-nav').getByText('全国视野创新试题')).toBeVisible()
    await expect(level.locator('[data-test="entry-l1"]')).toHaveCount(3)
    const [sent] = await stub.requests('/hw/autonomous/queryFirstOrderKnowledgePoints')
    // The stage comes from the card that was tapped, the subject from the entry page's default.
    expect(sent.body).toMatchObject({ stage: 'Innovation', subjectType: 'Mathematics', level: 1 })
    const locked = level.locator('[data-test="entry-title"]').first()
    // The browser reports computed colours in rgb form, so the expected value is written that way.
    await expect(locked).toHaveCSS('color', 'rgb(250, 113, 83)')
    await snap(page, 'self-practice-level1')
  })

  test('level one: titles cut at eight, one mark; a member-locked group opens the expiry modal and the member centre', async ({ page, app }) => {
    await app.open(LEVEL1, TOKEN)
    const top = activePage(page)
    // The full title, 二次函数的图像与性质, has ten characters: the first eight stay and three dots follow.
    // 整式与分式 has five and is shown whole.
    await expect(top.getByText('二次函数的图像与...')).toBeVisible()
    const done = top.locator('[data-test="entry-l1"]').filter({ hasText: '整式与分式' })
    await expect(done.locator('[data-test="finish"]')).toHaveCount(1)
    await expect(done.locator('[data-test="lock"]')).toHaveCount(0)
    await top.getByText('实数运算通关').click()
    await expect(page.getByText('您的专属权益已到期, 升级后可继续开始学习')).toBeVisible()
    await snap(page, 'self-practice-rights')
    await page.getByRole('button', { name: '升级权益' }).click()
    // The last entry of the stack is the page on top.
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('prepareExam/memberCenter/index/index')
  })

  test('history rows carry the formatted time and open their report; an empty answer shows the empty state', async ({ page, app }) => {
    await app.open(LEVEL1, TOKEN)
    const top = activePage(page)
    await top.getByRole('button', { name: '练习记录' }).click()
    const history = activePage(page)
    // Month and hour are unpadded while day and minute have two digits: 5-07 9:05, not 05-07
    // 09:05.
    await expect(history.locator('[data-test="history-row"]').first()).toContainText('2025 5-07 9:05')
    await snap(page, 'self-practice-history')
    await history.getByRole('tab', { name: '几何' }).click()
    await expect(history.getByText('暂无历史记录')).toBeVisible()
    await history.getByRole('tab', { name: '数与式' }).click()
    await history.locator('[data-test="history-row"]').first().click()
    await expect.poll(() => app.stack().then((s) => s.length)).toBeGreaterThan(3)

    // The same empty state again, this time for a whole history opened with a module that has no
    // rows, not for one tab of it.
    await app.open('prepareExam/selfPractice/history/index?entryType=Knowledge&subject=Mathematics&moduleName=empty', TOKEN)
    await expect(activePage(page).getByText('暂无历史记录')).toBeVisible()
  })

  test('the path page: a locked item without membership does nothing, the week-plan check shows its notice, an open item starts', async ({ page, app }) => {
    await app.open(LEVEL1, TOKEN)
    await activePage(page).getByText('二次函数的图像与...').click()
    const path = activePage(page)
    await expect(path.getByText('二次函数的图像与性质').first()).toBeVisible()
    await expect(path.getByText('掌握一般')).toBeVisible()
    await snap(page, 'self-practice-path')
    // A tap within 300 ms of the one before is dropped: each tap is repeated until it acts.
    const tapUntil = (text: string, seen: () => Promise<void>) =>
      expect(async () => {
        // The tap and its check are repeated together. The checks passed in wait only 1000 ms, so
        // a dropped tap is noticed and tried again soon.
        await path.getByText(text).click()
        await seen()
      }).toPass()
    await path.getByText('变式训练').click()
    await expect(page.getByText('您的专属权益已到期, 升级后可继续开始学习')).toBeHidden()
    await tapUntil('巩固练习', () => expect(page.getByText('请完成前面规划的学习内容，才能解锁该知识点~')).toBeVisible({ timeout: 1000 }))
    // The notice has to be closed before the next item is tapped, or it would still lie over the
    // path.
    await page.getByRole('button', { name: '知道了' }).click()
    await tapUntil('拓展提升', () => expect(page.getByText('您的专属权益已到期, 升级后可继续开始学习')).toBeVisible({ timeout: 1000 }))
    await page.getByRole('button', { name: '考虑一下' }).click()
    await tapUntil('精准检测', () => expect.poll(() => app.stack().then((s) => s.at(-1)), { timeout: 1000 }).toBe('prepareExam/appraisal/accurateTest/index'))
  })

  test('a next step with no next item returns to the week plan of the entry page shown last', async ({ page, app, stub }) => {
    await app.open('prepareExam/selfPractice/index/index?subject=Mathematics&stage=One', TOKEN)
    await expect(activePage(page).getByText('突破陕西中考高频考点，搭建知识框架，稳固基础分')).toBeVisible()
    // The physics entry is put on top of the mathematics one, so two entry pages are in the stack
    // and the subject shown last differs from the one opened first.
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/prepareExam/selfPractice/index/index?subject=Physics&stage=One' }))
    const physics = activePage(page)
    await expect(physics.getByText('知识点/考向专练、重难命题点专练')).toBeVisible()
    // A practice page over the physics entry: the request comes while no entry page is on top.
    await physics.getByText('知识点提升训练').click()
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('prepareExam/selfPractice/level1/index')
    // A null data with a success code stands for "no next item", as opposed to a failed request.
    // It has to be in place before the event below sets off the lookup.
    await stub.rule({ path: '/hw/pathPlan/getPathPlanById', body: { statusCode: 0, message: 'success', data: null } })
    // The event is emitted inside the browser, on the app's own bus. Its payload carries no
    // subject, so the subject in the final address has to come from the entry page.
    await page.evaluate(() =>
      window.__quillet!.events.$emit('PAGE_TO_NEXT_STUDY_PATH', { pathPlanId: 5001, type: '3001', typeId: '9001', bizType: 'PrepareExam', stage: 'One' }),
    )
    await expect.poll(() => app.stack().then((s) => s.at(-1))).toBe('prepareExam/planPractice/weekPlan/index')
    // Mathematics here would mean the first entry page had been used instead of the last.
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('subject=Physics')
  })
})

test.describe('self practice of the synchronous stage', () => {
  test('the Sync index switches tabs; an empty paper list says so; a section opens its path list', async ({ page, app }) => {
    await app.open('prepareExam/earlySelfPractice/index/index?subject=Mathematics&bizType=KVR&textBookType=1', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('1.1 正数和负数')).toBeVisible()
    await snap(page, 'sync-index')
    await top.getByRole('tab', { name: '试卷练习' }).click()
    await expect(top.getByText('七年级上册期中测试卷 (8/20)')).toBeVisible()
    await expect(top.getByText('得分率:86%')).toBeVisible()
    await snap(page, 'sync-papers')
    // The other volume has no papers; the list must say so instead of keeping those of the first
    // volume.
    await top.getByRole('button', { name: '七年级下册' }).click()
    await expect(top.getByText('试卷列表为空')).toBeVisible()
    await top.getByRole('tab', { name: '同步教材' }).click()
    await top.getByText('1.1 正数和负数').click()
    const list = activePage(page)
    await expect(list.getByText('正数和负数的概念')).toBeVisible()
    await expect(list.getByText('正确率：75%')).toBeVisible()
    await snap(page, 'sync-section-path')
  })

  test('English: the section list shows the word list, whose title joins page title and knowledge name', async ({ page, app }) => {
    await app.open('prepareExam/englishPractice/englishSelfPractice/index/index?subject=English&bizType=KVR&textBookType=1', TOKEN)
    const top = activePage(page)
    await top.getByText('Section A 核心词汇与句型').click()
    const list = activePage(page)
    await expect(list.getByText('Unit 1 核心词汇')).toBeVisible()
    await snap(page, 'english-section-path')
    await list.getByText('查看词表').click()
    // Page title, a space, then the knowledge name: "Section A 核心词汇与句型" and "Unit 1 核心词汇" make the
    // one title.
    await expect(activePage(page).locator('.bk-nav').getByText('Section A 核心词汇与句型 Unit 1 核心词汇')).toBeVisible()
  })

  test('English: a test paper of the paper list opens the English test paper, with its subject; a maths one the common paper page', async ({ page, app }) => {
    await app.open('prepareExam/englishPractice/englishSelfPractice/index/index?subject=English&bizType=KVR&textBookType=2', TOKEN)
    await activePage(page).getByRole('tab', { name: '试卷练习' }).click()
    await activePage(page).getByText('Unit 1 单元测试卷').click()
    const paper = activePage(page)
    // data-route names the page, which tells the English paper page from the common one, whatever
    // text the two share.
    await expect(paper).toHaveAttribute('data-route', 'prepareExam/englishPractice/englishTestPaperPractice/index')
    await expect(paper.getByRole('button', { name: '开始答题' })).toBeVisible()
    await snap(page, 'english-self-practice-paper')
    // The parameters are compared as one run, so their order counts as well. The address is read
    // once, after the new page has been seen.
    expect(page.url()).toContain('id=4102&pathPlanId=8201&type=2008&subjectType=English')

    // The same taps from the mathematics index must lead to the common paper page, so the choice
    // depends on the subject and not on the tab.
    await app.open('prepareExam/earlySelfPractice/index/index?subject=Mathematics&bizType=KVR&textBookType=1', TOKEN)
    await activePage(page).getByRole('tab', { name: '试卷练习' }).click()
    await activePage(page).getByText('七年级上册期中测试卷').click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/earlyTestPaper/index')
  })

  test('English other questions: type 0 lists the hard problems', async ({ page, app, stub }) => {
    await app.open('prepareExam/englishPractice/englishSelfPractice/otherQuestionPath/index?type=0&id=7108&title=%E9%87%8D%E9%9A%BE%E9%A2%98%E5%9E%8B%E4%B8%93%E7%BB%83&subject=English', TOKEN)
    await expect(activePage(page).getByText('重难题型专练（5/12）')).toBeVisible()
    // Counted once the list is on screen: the hard-problem list was asked for, and exactly once.
    expect(await stub.requests('/hw/kvrAutonomousPathPlan/hardProblem/path/list')).toHaveLength(1)
    await snap(page, 'english-other-question')
  })
})

