/*
 * Drives the study-plan pages in a browser through Playwright and checks what a pupil sees, which
 * route opens and which requests leave the app. A test usually opens a route with app.open and a
 * set of starting values, replaces single server answers with stub.rule, acts on the active page,
 * and then reads the screen, the URL or the recorded requests. Rules meant for the first load must
 * be registered before app.open, while rules for a later request are added just before the action
 * that triggers it. The race tests hold one answer back with delayMs, move on meanwhile, and wait
 * for the late answer before asserting that nothing changed.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, test, type RecordedRequest, lookAt } from './harness'

const HOME = 'pages/prepareExam/index'
const WEEK_PLAN = 'prepareExam/planPractice/weekPlan/index'
const TOKEN = { User_token: 'stub-token-pupil-1001' }
/**
 * Adds the flag that the tour stores when it is finished. Tests opened with TOKEN alone get the
 * first-visit tour, so any test that taps the home page for another purpose starts from TOURED.
 */
const TOURED = { ...TOKEN, PREPARE_EXAM_HOME_TOUR: true }
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}

/**
 * Keeps the recorded order, so at(-1) on the result is the latest plan-home request. The subject
 * sits earlier in the path, which is why callers narrow further with '/Physics/' or '/English/'.
 */
const planHome = (reqs: RecordedRequest[]) => reqs.filter((r) => r.path.endsWith('/planStudyHome'))
/** Addresses the app tried to open (the target pages are not in this build). */
const router = (page: Page, call: string) => page.evaluate((c) => new Function('r', `return r.${c}`)(window.__quillet!.router), call)

test.describe('study-plan tab home', () => {
  // The home page asks for its plan again when it is shown, so leaving and returning creates a
  // second Physics request that can be held back. The English card must survive that answer
  // arriving last.
  test('shows the learning card; English asks with textbook type 2 and a late Physics answer is dropped', async ({ page, app, stub }) => {
    // The page's clock: the pause past the subject switch's throttle takes no real time.
    await page.clock.install()
    await app.open(HOME, TOURED)
    const top = activePage(page)
    await expect(top.getByText('当前阶段：同步学习')).toBeVisible()
    await expect(top.getByText('一元二次方程的解法')).toBeVisible()
    await snap(page, 'home-sync')

    await top.getByRole('tab', { name: '物理' }).click()
    await expect(top.getByText('欧姆定律及其应用')).toBeVisible()
    // The next show asks for Physics again, slowly; the pupil moves to English meanwhile.
    await stub.rule({ path: '/hw/planPractice/subject/Physics/planStudyHome', delayMs: 1500, body: { statusCode: 0, message: 'success', data: { stageName: '迟到的物理' } } })
    // Registered before the navigation that causes the request, so the response cannot slip by
    // unnoticed. The first Physics answer is already on screen here, so this matches the slow one.
    const late = page.waitForResponse((r) => r.url().includes('/Physics/planStudyHome'))
    // Opening another page and going back makes the home page show again, which is what sends the
    // second Physics request.
    await router(page, "navigateTo({ url: '/dev/probe' })")
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
    await router(page, 'navigateBack()')
    await expect(activePage(page)).toHaveAttribute('data-route', HOME)
    // One request comes from the tap on the tab and one from the return. Waiting for the second
    // proves the slow request is under way before the subject changes; otherwise there would be no
    // race to test.
    await expect.poll(async () => planHome(await stub.requests()).filter((r) => r.path.includes('/Physics/')).length).toBe(2)
    // The subject switch is single-flight: a tap within 300 ms of the Physics tap is ignored by design,
    // and the round trip above can be quicker than that.
    await page.clock.runFor(350)
    const englishTab = top.getByRole('tab', { name: '英语' })
    await englishTab.click()
    await expect(englishTab).toHaveAttribute('aria-selected', 'true')
    await expect(top.getByText('Could you please clean your room?')).toBeVisible()
    // waitForResponse resolves once the response starts; finished() also waits for its body.
    // Without both, the absence check below could pass simply because the late answer had not come
    // yet.
    await (await late).finished()
    await expect(top.getByText('当前阶段：迟到的物理')).toHaveCount(0)
    await expect(top.getByText('Could you please clean your room?')).toBeVisible()
    const english = planHome(await stub.requests()).filter((r) => r.path.includes('/English/'))
    // Query values are recorded as strings, hence '2'. The last English request is checked, since
    // earlier ones are not the subject of this assertion.
    expect(english.at(-1)?.query.textBookType).toBe('2')
    await expect(top.getByText('已学语篇考点')).toBeVisible()
    await snap(page, 'home-english')
  })

  // Same race as in the test before, but on the request that names the textbook. A late answer
  // here could do harm twice: in the edition shown and in the textbook type sent with the English
  // plan request.
  test('a late textbook answer of the previous subject does not replace the English edition', async ({ page, app, stub }) => {
    await page.clock.install()
    await app.open(HOME, TOURED)
    const top = activePage(page)
    await top.getByRole('tab', { name: '物理' }).click()
    await expect(top.getByText('欧姆定律及其应用')).toBeVisible()
    // The rule path includes the query, so only the Physics lookup is slowed and the English one
    // is answered at normal speed. Type 9 and its name are marker values that make a leak easy to
    // recognise.
    await stub.rule({
      path: '/hw/planPractice/getPlanHomeTextBookType?subject=Physics',
      delayMs: 1500,
      body: { statusCode: 0, message: 'success', data: { textBookType: 9, textBookName: '迟到的物理教材' } },
    })
    const late = page.waitForResponse((r) => r.url().includes('/getPlanHomeTextBookType?subject=Physics'))
    await router(page, "navigateTo({ url: '/dev/probe' })")
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
    await router(page, 'navigateBack()')
    await expect(activePage(page)).toHaveAttribute('data-route', HOME)
    await page.clock.runFor(350)
    await top.getByRole('tab', { name: '英语' }).click()
    await expect(top.getByText('Could you please clean your room?')).toBeVisible()
    await (await late).finished()
    await expect(top.getByText('迟到的物理教材')).toHaveCount(0)
    const english = planHome(await stub.requests()).filter((r) => r.path.includes('/English/'))
    // Checks all English plan requests, not just the last, because a single request carrying the
    // Physics type would already be wrong. The stub sends the number 9, but in a query it would
    // appear as '9'.
    expect(english.map((r) => r.query.textBookType)).not.toContain('9')
  })

  test('in 中考 before the diagnostic test "开始检测" opens the test of the record', async ({ page, app }) => {
    await app.open(HOME, TOURED)
    const top = activePage(page)
    await top.locator('[data-test="learning-section"]').click()
    // Choosing a section in the picker is not enough; it takes effect with the confirm button
    // tapped next.
    await page.locator('[data-test="section-picker"]').getByRole('button', { name: /中考/ }).click()
    await page.locator('[data-test="section-picker"]').getByRole('button', { name: '确定' }).click()
    await expect(top.getByText('薄弱点检测', { exact: true })).toBeVisible()
    await expect(top.getByText('天, 请尽快升级权益')).toBeVisible()
    await snap(page, 'home-elementary')
    await top.getByRole('button', { name: '开始检测' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/elementaryTest/index')
    // Route options come from the URL, so the id is the string '3001'. toEqual compares the whole
    // object, so an additional option would fail the test too.
    expect(await router(page, 'getCurrentPages().at(-1).options')).toEqual({ id: '3001' })
  })

  test('a first visit in 同步 walks five tour steps to "开始学习" and stores the finish', async ({ page, app }) => {
    await app.open(HOME, TOKEN)
    const tour = page.locator('[data-test="tour-operate"]')
    // The order of this list is the order of the tour steps; the loop uses each entry's successor
    // to know what the next tap must bring up.
    const texts = ['在这里切换学段', '在这里切换教材', '每周学习数据汇总在此', '这里有更多学习资源', '这里是最近未完成的学习任务']
    for (const [i, text] of texts.entries()) {
      await expect(tour).toContainText(text)
      if (i === 2) await snap(page, 'home-tour')
      // Undefined on the last step, which switches both the button and the expectation. At i = 0
      // the tap is on "下一步" and the second text must follow; at i = 4 it is on "开始学习" and the tour
      // must disappear.
      const next = texts[i + 1]
      // The tour takes one step per 300 ms; a tap inside that interval is ignored, so tap until it moves.
      await expect(async () => {
        // The short timeouts make an ignored tap fail quickly, so toPass can try again instead of
        // spending the default timeout on one attempt.
        await tour.getByRole('button', { name: next ? '下一步' : '开始学习' }).click({ timeout: 500 })
        if (next) await expect(tour).toContainText(next, { timeout: 400 })
        else await expect(tour).toHaveCount(0, { timeout: 400 })
      }).toPass()
    }
    await expect(tour).toHaveCount(0)
    // This is the same key and value that TOURED starts with, so it ties the end of the tour to
    // the state in which later visits show none.
    expect(await app.storage('PREPARE_EXAM_HOME_TOUR')).toBe(true)
  })

  // Plan-home answer of a pupil who has not finished the diagnostic test. It is used for the 中考
  // case below, whose tour step points at an element with an afterElementaryTest_ id.
  const UNFINISHED = { status: 'UnFinish', stage: 'One', stageName: '一轮复习', isOpenWeakPoint: true, typeId: 3001, message: '完成薄弱点检测' }
  // Each case names the section to open, the tour text to stop at, the element that step points
  // to, and the expected order of the bubble's parts in the DOM. The order differs between the
  // cases, so it cannot be a shared constant.
  for (const c of [
    { name: 'the 中考 introduction link', height: 812, section: 'PrepareExam', text: '完整的备考规划介绍', target: '[id^="afterElementaryTest_"]', order: ['box', 'line', 'finger'] },
    { name: 'a self-practice block near the bottom', height: 560, section: 'KVR', text: '这里有更多学习资源', target: '[data-test="self-practice"]', order: ['finger', 'box', 'line'] },
  ]) {
    test(`the tour bubble of ${c.name} stands above it, clear of it, with the finger picture`, async ({ page, app, stub }) => {
      // The height decides how much room there is around the target. At 560 the self-practice
      // block lies near the bottom, so the bubble has to go above it.
      await page.setViewportSize({ width: 375, height: c.height })
      await stub.rule({ path: '/hw/kvrPlanPractice/bizType', times: 0, body: { statusCode: 0, message: 'success', data: c.section } })
      // The KVR case keeps the normal plan-home answer; only the 中考 case needs the unfinished
      // test.
      if (c.section === 'PrepareExam') await stub.rule({ path: '/hw/planPractice/subject/Mathematics/planStudyHome', times: 0, body: { statusCode: 0, message: 'success', data: UNFINISHED } })
      await app.open(HOME, TOKEN)
      const tour = page.locator('[data-test="tour-operate"]')
      await expect(tour).toBeVisible()
      await expect(page.locator('.qm-tabbar')).toHaveCount(0)
      await expect(async () => {
        // The text is read before tapping, so a step already reached is not tapped past. The
        // button is located without a name because its label changes on the last step.
        if (!(await tour.innerText()).includes(c.text)) await tour.getByRole('button').click({ timeout: 500 })
        await expect(tour).toContainText(c.text, { timeout: 400 })
      }).toPass()
      const box = await tour.locator('.tour-operate__box').boundingBox()
      const block = await activePage(page).locator(c.target).boundingBox()
      // Both boxes are measured from the top of the viewport, so the bubble's bottom edge must not
      // be lower than the target's top edge, with one pixel allowed for rounding. A bubble at y
      // 300 with height 120 ends at 420 and passes for a target at 419, but fails for one at 418.
      expect(box!.y + box!.height).toBeLessThanOrEqual(block!.y + 1)
      // Reduces each child's class to its part name, so 'tour-operate__finger' becomes 'finger'
      // and anything after the name is cut off. A child whose class does not start with that
      // prefix keeps its full class and breaks the comparison.
      const parts = await tour.locator('.tour-operate__step > *').evaluateAll((els) => els.map((e) => e.className.replace(/^tour-operate__(\w+).*$/, '$1')))
      expect(parts).toEqual(c.order)
      const finger = tour.locator('img.tour-operate__finger')
      await expect(finger).toHaveAttribute('src', /\/static\/prepareExam\/early\/prepareExamHome\/icon_tour_operate_finger\.png$/)
      // A picture that failed to load also reports complete as true, but its naturalWidth is 0, so
      // both conditions are needed to prove it was really drawn.
      expect(await finger.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
      await snap(page, `home-tour-above-${c.height}`)
    })
  }

  test('a picked edition is kept and asked for on confirm; the mask leaves the edition and its selection as they were', async ({ page, app, stub }) => {
    await app.open(HOME, TOURED)
    const top = activePage(page)
    const edition = top.locator('[data-test="textbook-switch"]')
    const picker = page.locator('[data-test="textbook-picker"]')
    // The picker's head shows the selection inside the picker, which can differ from the edition
    // on the page until it is confirmed.
    const picked = picker.locator('.textbook-picker__head')
    await expect(edition).toContainText('人教版')
    // Counts plan-home requests so far; comparing two counts shows whether an action caused a new
    // one.
    const asked = async () => planHome(await stub.requests()).length

    await edition.click()
    await picker.getByText('北师大版').click()
    await expect(picked).toContainText('北师大版')
    const before = await asked()
    // A tap at fixed coordinates outside the picker's panel lands on the mask, which closes the
    // picker without confirming.
    await page.mouse.click(187, 120)
    await expect(picker).toBeHidden()
    await expect(edition).toContainText('人教版')
    // The count was taken after the pick and before the mask tap, so equality means that
    // cancelling asked for nothing.
    expect(await asked()).toBe(before)

    await edition.click()
    // Reopening must start from the edition in use, 人教版, and not from the abandoned pick of 北师大版.
    await expect(picked).toContainText('人教版')
    // The server names another edition for the plan home meanwhile; the pupil's pick stands.
    await stub.rule({ path: '/hw/planPractice/getPlanHomeTextBookType?subject=Mathematics&textBookType=3', body: { statusCode: 0, message: 'success', data: { textBookType: 5, textBookName: '华师大版' } } })
    await picker.getByText('北师大版').click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toBeHidden()
    await expect(edition).toContainText('北师大版')
    // 北师大版 is type 3, while the rule above answers that lookup with type 5. The plan request must
    // carry the pupil's '3'. It is polled because the request may leave only after the picker has
    // closed.
    await expect.poll(async () => planHome(await stub.requests()).at(-1)?.query.textBookType).toBe('3')
    await snap(page, 'home-edition')
  })

  test("after a subject change the card of the subject left is not shown under the new tab", async ({ page, app, stub }) => {
    await app.open(HOME, TOURED)
    const top = activePage(page)
    await expect(top.getByText('一元二次方程的解法')).toBeVisible()
    // The rule gives a delay and no body, so the answer is only slowed. This opens a gap in which
    // the English tab is already selected but its card has not arrived, and the checks below look
    // at that gap.
    await stub.rule({ path: '/hw/kvrTextBook/getTextBookType', delayMs: 1500 })
    await top.getByRole('tab', { name: '英语' }).click()
    await expect(top.getByRole('tab', { name: '英语' })).toHaveAttribute('aria-selected', 'true')
    // Its current task would open the English week plan at the week of the mathematics plan.
    await expect(top.getByText('一元二次方程的解法')).toHaveCount(0)
    await expect(top.locator('[data-test="ongoing-task"]')).toHaveCount(0)
    await expect(top.getByText('Could you please clean your room?')).toBeVisible()
  })

  test('a plan home that fails to load says so with "重试", on the first show and after a section change', async ({ page, app, stub }) => {
    // This failure is used up by one request, so the retry below gets the normal answer. That is
    // why the same rule is registered again before the section change.
    await stub.rule({ path: '/hw/planPractice/subject/Mathematics/planStudyHome', status: 500 })
    await app.open(HOME, TOURED)
    const top = activePage(page)
    const failed = top.locator('[data-test="load-failed"]')
    await expect(failed).toContainText('学习规划加载失败')
    await expect(top.getByText('加载中...')).toHaveCount(0)
    await snap(page, 'home-failed')
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(top.getByText('一元二次方程的解法')).toBeVisible()
    await expect(failed).toHaveCount(0)

    await stub.rule({ path: '/hw/planPractice/subject/Mathematics/planStudyHome', status: 500 })
    await top.locator('[data-test="learning-section"]').click()
    await page.locator('[data-test="section-picker"]').getByRole('button', { name: /中考/ }).click()
    await page.locator('[data-test="section-picker"]').getByRole('button', { name: '确定' }).click()
    await expect(failed).toContainText('学习规划加载失败')
    // The picker has to close even though the load that followed its confirm button failed;
    // otherwise it would cover the retry button.
    await expect(page.locator('[data-test="section-picker"]')).toBeHidden()
    await failed.getByRole('button', { name: '重试' }).click()
    // The retry must load the section just chosen: this text belongs to 中考, not to the 同步 card
    // shown earlier in the test.
    await expect(top.getByText('薄弱点检测', { exact: true })).toBeVisible()
  })

  test('a first visit whose plan failed to load starts the tour only once the card is there', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/planPractice/subject/Mathematics/planStudyHome', status: 500 })
    await page.clock.install()
    await app.open(HOME, TOKEN)
    const top = activePage(page)
    const failed = top.locator('[data-test="load-failed"]')
    await expect(failed).toContainText('学习规划加载失败')
    const tour = page.locator('[data-test="tour-operate"]')
    // Gives the page a full second of timers in which a tour that did not wait for the card would
    // have started. The same advance after the retry must bring up its first step, so the two
    // halves differ only in the card being there.
    await page.clock.runFor(1000)
    await expect(tour).toHaveCount(0)
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(top.getByText('一元二次方程的解法')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(tour).toContainText('在这里切换学段')
  })

  test('the current task opens the week plan at the record stage and week', async ({ page, app }) => {
    await app.open(HOME, TOURED)
    await activePage(page).locator('[data-test="ongoing-task"]').click()
    await expect(activePage(page)).toHaveAttribute('data-route', WEEK_PLAN)
    // The pattern is anchored at its end, so textBookType=1 must close the URL. The week itself is
    // checked by the active item below.
    await expect(page).toHaveURL(/subject=Mathematics&bizType=KVR&textBookType=1$/)
    const top = activePage(page)
    await expect(top.locator('#week_3')).toHaveClass(/week-item--active/)
    await expect(top.getByText('第二十一章 一元二次方程')).toBeVisible()
    await snap(page, 'week-sync')
  })

  test('"自主练" opens the Sync self practice of the subject shown, and for English the English one', async ({ page, app }) => {
    await app.open(HOME, TOURED)
    const top = activePage(page)
    await expect(top.getByText('当前阶段：同步学习')).toBeVisible()
    await top.locator('[data-test="self-practice"]').click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/earlySelfPractice/index/index')
    await expect(page).toHaveURL(/subject=Mathematics&bizType=KVR&textBookType=1/)
    await expect(activePage(page).getByText('1.1 正数和负数')).toBeVisible()
    // Goes back through the browser's history rather than the app's router, and the home page must
    // still be usable afterwards for the second half of the test.
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', HOME)
    // The subject switch takes one tap per 300 ms: tap until the English card is there.
    await expect(async () => {
      await top.getByRole('tab', { name: '英语' }).click()
      await expect(top.getByRole('tab', { name: '英语' })).toHaveAttribute('aria-selected', 'true', { timeout: 400 })
    }).toPass()
    await top.locator('[data-test="self-practice"]').click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/englishPractice/englishSelfPractice/index/index')
    // The textbook type follows the subject: 1 for Mathematics above, 2 for English here. A value
    // left over from the former subject would fail this pattern.
    await expect(page).toHaveURL(/subject=English&bizType=KVR&textBookType=2/)
    await expect(activePage(page).getByText('Section A 核心词汇与句型')).toBeVisible()
  })
})

test.describe('week plan, exam section', () => {
  // Opens the plan without a textBookType, unlike the KVR tests, which put one in the URL. Its
  // parameter type asks only for the open method it uses.
  const open = (app: { open(r: string, s: Record<string, unknown>): Promise<void> }) =>
    app.open(`${WEEK_PLAN}?subject=Mathematics&bizType=PrepareExam`, TOURED)

  test('a locked week of an experience member asks to open the card; an off-plan node warns', async ({ page, app }) => {
    await open(app)
    const top = activePage(page)
    await expect(top.getByText('实数与代数式')).toBeVisible()
    await snap(page, 'week-exam')
    await top.locator('#week_5').click()
    await expect(top.getByText('开通备考卡即可解锁全部Trevin')).toBeVisible()
    await top.getByRole('button', { name: '考虑一下' }).click()
    // Declining the offer must leave the selection where it was, on week 1, and not on the locked
    // week 5.
    await expect(top.locator('#week_1')).toHaveClass(/week-item--active/)

    await top.getByText('一元二次方程专项练').click()
    await expect(top.getByText('当前选择不是最佳学习路径，建议按推荐学习哦~')).toBeVisible()
    await snap(page, 'week-off-plan')
    await top.getByRole('button', { name: '按推荐学习' }).click()
    // Accepting the advice moves the plan to the recommended week 3 instead of opening the node
    // that was tapped.
    await expect(top.locator('#week_3')).toHaveClass(/week-item--active/)
  })

  // The gaps cover a quick pair of taps, a slower pair and two clearly separate ones; the result
  // must be the same for all of them.
  for (const gap of [120, 400, 1200]) {
    test(`a second tap on a node's "?" ${gap} ms after the first closes the bubble the first opened`, async ({ page, app }) => {
      await open(app)
      const top = activePage(page)
      const icon = top.locator('.path-card', { hasText: '精准检测(10/10)' }).locator('[data-test="path-tooltip"]')
      await expect(icon).toBeVisible()
      // Taps count once the page has finished opening (the app takes none while a page opens).
      await expect(page.locator('.qm-app')).not.toHaveAttribute('inert')
      // Measured once and reused for every tap, because an open bubble may lie over the icon and a
      // locator tap would then wait for it to be uncovered. Raw taps at coordinates go to whatever
      // is on top.
      const box = (await icon.boundingBox())!
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      // Notes whether the bubble was ever drawn, so a pair of taps quicker than its opening still shows it opened.
      await page.evaluate(() => {
        // The flag is set once and never cleared. It is read before the third tap, so it can only
        // speak for the bubble opened by the first two.
        const seen = new MutationObserver(() => {
          if (document.querySelector('.bk-tooltip__body')) (window as { tooltipSeen?: boolean }).tooltipSeen = true
        })
        seen.observe(document.body, { childList: true, subtree: true })
      })
      await page.touchscreen.tap(centre.x, centre.y)
      const bubble = page.locator('.bk-tooltip__body')
      // Skipped for the 120 ms gap, because waiting for the text would itself stretch the time
      // between the taps. There the observer alone proves that the bubble opened.
      if (gap >= 400) await expect(bubble).toContainText('完成后推送专属练习')
      // The pupil's finger keeps its own rhythm: the browser tells taps apart by the time between them.
      await page.waitForTimeout(gap)
      // The finger comes down where the icon is drawn, whatever lies over it now.
      await page.touchscreen.tap(centre.x, centre.y)
      await expect(bubble).toHaveCount(0)
      expect(await page.evaluate(() => (window as { tooltipSeen?: boolean }).tooltipSeen)).toBe(true)
      await snap(page, `week-tooltip-closed-${gap}`)
      // A third tap opens it again, still anchored at the icon's top edge.
      await page.touchscreen.tap(centre.x, centre.y)
      await expect(bubble).toContainText('完成后推送专属练习')
      const arrow = (await page.locator('.bk-tooltip').boundingBox())!
      // The tooltip's root box starts at its anchor point, so its left edge must match the icon's
      // horizontal centre and its top the icon's top edge, each within a pixel.
      expect(Math.abs(arrow.x - centre.x)).toBeLessThan(1)
      expect(Math.abs(arrow.y - box.y)).toBeLessThan(1)
    })
  }

  test('a non-member tap opens the rights modal, only after the member state is known', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/member/subject/Mathematics/getMemberState', times: 0, body: { statusCode: 0, message: 'success', data: { status: 'UnBuy' } } })
    // Taps on the path within 300 ms of the last one are dropped: the clock moves on before the second.
    await page.clock.install()
    await open(app)
    const top = activePage(page)
    // The notice is awaited before the first tap, so the tap is not made while the page is still
    // loading what it needs to know about the pupil.
    await expect(top.locator('[data-test="sample-notice"]')).toBeVisible()
    await top.getByText('知识盘点小练').click()
    await expect(page.locator('[data-test="rights-modal"]')).toContainText('升级权益解锁完整内容')
    await snap(page, 'week-rights')
    // The back button closes the modal and the plan stays.
    await page.goBack()
    await expect(page.locator('[data-test="rights-modal"]')).toHaveCount(0)
    await expect(activePage(page)).toHaveAttribute('data-route', WEEK_PLAN)
    await page.clock.runFor(400)
    await top.getByText('知识盘点小练').click()
    await page.locator('[data-test="rights-modal"]').getByRole('button', { name: '去开通' }).click()
    // The member centre opens on top of the plan, told which entry sent the pupil there.
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/memberCenter/index/index')
    await expect(activePage(page).getByText('会员中心', { exact: true }).first()).toBeVisible()
    // The app routes by hash, so path and query are both found there. The exact comparison, after
    // decoding, also rules out additional parameters.
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/prepareExam/memberCenter/index/index?payChannel=PlanPractice')
  })
})

test.describe('week plan, answer-norm nodes', () => {
  // Each row holds the node's title, the route it must open, the values expected in that route's
  // query, and a picture that proves the guide has rendered. An id of 0 is a real expectation: it
  // must arrive as '0' and not be left out.
  const GUIDES = [
    { title: '选填未按括号内要求', route: 'prepareExam/appraisal/optionalNotBracket/index', type: 3001, id: 0, pathPlanId: 1107, shows: 'img[src$="guide_1.svg"]' },
    { title: '保留小数位', route: 'prepareExam/appraisal/retainDecimalPlaces/index', type: 3002, id: 0, pathPlanId: 1108, shows: 'img' },
    { title: '综合书写不规范', route: 'prepareExam/appraisal/comprehensiveQuestion/index', type: 3003, id: 3635, pathPlanId: 1109, shows: 'img[src$="cover_2.png"]' },
  ]
  for (const guide of GUIDES) {
    test(`the node "${guide.title}" opens its guide with the node's paper and plan node, and back returns to the plan`, async ({ page, app }) => {
      await app.open(`${WEEK_PLAN}?subject=Mathematics&bizType=PrepareExam`, TOURED)
      const plan = activePage(page)
      await expect(plan.getByText('答题规范')).toBeVisible()
      // The title is matched from the start of the text only, so the node may show more text after
      // it. It goes into the pattern unescaped, which works because these titles contain no
      // special characters.
      await plan.getByText(new RegExp(`^${guide.title}`)).click()
      const top = activePage(page)
      await expect(top).toHaveAttribute('data-route', guide.route)
      await expect(top.locator(guide.shows).first()).toBeVisible()
      // The query sits inside the hash, where URL.searchParams does not see it, so it is cut out
      // after the question mark and parsed separately. A missing parameter reads as null and fails
      // the comparison with a string.
      const query = new URLSearchParams(decodeURIComponent(new URL(page.url()).hash).split('?')[1])
      expect({ id: query.get('id'), pathPlanId: query.get('pathPlanId'), type: query.get('type'), from: query.get('from') }).toEqual({
        id: String(guide.id),
        pathPlanId: String(guide.pathPlanId),
        type: String(guide.type),
        from: 'Plan',
      })
      await snap(page, `week-norm-${guide.type}`)
      await top.getByLabel('返回').first().click()
      await expect(activePage(page)).toHaveAttribute('data-route', WEEK_PLAN)
      await expect(activePage(page).getByText(new RegExp(`^${guide.title}`))).toBeVisible()
    })
  }
})

test.describe('week plan, synchronous section', () => {
  // Resolves the path from this module's own location, so the fixtures are found whatever
  // directory the run is started from.
  const fixture = (path: string) => JSON.parse(readFileSync(fileURLToPath(new URL(`../../stub/fixtures/old/hw/${path}`, import.meta.url)), 'utf8'))
  // Wraps data in the success envelope that the other rules write out by hand.
  const ok = (data: unknown) => ({ statusCode: 0, message: 'success', data })

  test('a late handout answer of the week left does not put its tag on the week tapped next', async ({ page, app, stub }) => {
    // The English preview card only, its weeks' chapter holding a word-explanation node, open at once.
    const cards = fixture('planPractice/subject/English/card.GET.json').$body.data as Array<{ stage: string }>
    await stub.rule({ path: '/hw/planPractice/subject/English/card', times: 0, body: ok(cards.filter((c) => c.stage === 'Preview')) })
    const chapter = fixture('kvrPlanPractice/content.GET.json').data[0]
    // Copies an existing paper and overrides only what the test needs, so the remaining fields
    // keep the shape the page expects.
    const words = { ...chapter.nodeVoList[0].testPaperVoList[0], type: 1007, title: '词汇讲解', pathPlanId: 7007 }
    const week = { ...chapter, currentWeekStatus: 'Completed', nodeVoList: [{ ...chapter.nodeVoList[0], testPaperVoList: [words] }] }
    // The path names no week, so weeks 2 and 3 receive the same content with the same word node.
    // Only the handout answer can then make a difference between them.
    await stub.rule({ path: '/hw/kvrPlanPractice/content', times: 0, body: ok([week]) })
    // 6203 is the plan id of week 3, the week open at first. The delay has to outlast the steps up
    // to the tap on week 2, so that the answer arrives after the pupil has left.
    await stub.rule({ path: '/hw/kvrPlanPractice/hasHandoutBtn?weekPlanId=6203', delayMs: 2500, body: ok(77) })
    await app.open(`${WEEK_PLAN}?subject=English&bizType=KVR&textBookType=2`, TOURED)
    const top = activePage(page)
    await expect(top.locator('#week_3')).toHaveClass(/week-item--active/)
    await expect(top.getByText('词汇讲解')).toBeVisible()
    const late = page.waitForResponse((r) => r.url().includes('/hasHandoutBtn') && r.url().includes('weekPlanId=6203'))
    await top.locator('#week_2').click()
    await expect(top.locator('#week_2')).toHaveClass(/week-item--active/)
    await late
    // Frames drawn after the late answer: what it would change is on the screen by then.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    await expect(top.getByText('词汇讲解')).toBeVisible()
    // Week 2 has no handout: the tag would open week 3's.
    await expect(top.getByText('查看讲义')).toHaveCount(0)
  })
})

test('on a slow phone the banner turned to the current path is no swipe: the week it names stays', async ({ page, app, stub }) => {
  // The server's answer names stage Two, week 3 and plan 5203; the banner, the active week and the
  // last content request are all checked against it.
  await stub.rule({ path: '/hw/pathPlan/lockCurrentPath/1105', times: 0, body: { statusCode: 0, message: 'success', data: { stage: 'Two', weekNum: 3, weekPlanId: 5203 } } })
  await app.open(`${WEEK_PLAN}?subject=Mathematics&bizType=PrepareExam`, TOURED)
  const top = activePage(page)
  await expect(top.getByText('实数与代数式')).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  // Slows the page's processor four times, and only after the plan has loaded, so the banner's
  // turn and the week change are spread further apart without slowing the opening.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await top.getByText('一元二次方程专项练').click()
  await top.getByRole('button', { name: '按推荐学习' }).click()
  await expect(top.locator('#week_3')).toHaveClass(/week-item--active/)
  await expect(top.locator('[data-test="stage-card"].stage-banner__card--active')).toContainText('二轮提升')
  // The swiper reports the turn a few frames later; once frames have been drawn, nothing else was asked.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve)))))
  await expect(top.locator('#week_3')).toHaveClass(/week-item--active/)
  const contents = (await stub.requests('/hw/planPractice/content')).map((r) => r.query.weekPlanId)
  // The last content request must be for the week the server named. 5201 must not appear at all: a
  // banner turn mistaken for a swipe would ask for another week, even if the screen were corrected
  // afterwards.
  expect(contents.at(-1)).toBe('5203')
  expect(contents).not.toContain('5201')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
})

test('the promote plan scrolls to the current week', async ({ page, app }) => {
  await app.open('prepareExam/planPractice/promotePlan/index?subject=Mathematics&bizType=PrepareExam', TOURED)
  const top = activePage(page)
  await expect(top.getByText('规划调整')).toBeVisible()
  // Being in the DOM would not be enough; the item has to lie within the visible area, which is
  // what shows that the page scrolled to it.
  await expect(top.locator('#item5103')).toBeInViewport()
  await expect(top.locator('#item5103')).toContainText('(12月28日-1月3日)')
  await snap(page, 'promote')
})
