/*
 * Drives the practice pages of the study plan against the stub back end and checks both what the
 * pupil sees and which requests arrive. A test that needs special replies sets stub rules, opens a
 * route with the pupil's storage, then works through the active page. Tests about leaving go
 * through `openAbove`, which puts a page beneath for the way back. Where buttons ignore quick
 * repeats, the page's clock is installed before opening and moved on between taps. The groups run
 * from the knowledge drill through guides, the question browser and the push preview to the
 * variant, targeted, benchmark and consolidation practices.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, expectWithinScreen, test, lookAt } from './harness'

/**
 * The signed-in pupil. The yid is the value that the question browser's answer sheet request is
 * later expected to send as userId.
 */
const TOKEN = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', nickname: '李小云', roles: [{ id: 1, label: 'student' }] } }
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}

/** Opens a page above the probe page, so that the phone's back has a page to return to. */
async function openAbove(page: Page, app: { open(route: string, storage: Record<string, unknown>): Promise<void> }, route: string) {
  // The probe page comes first and the tested route is pushed above it through the app's own
  // router. Opening the route directly would leave no probe page for the back tests to land on.
  await app.open('dev/probe', TOKEN)
  await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), `/${route}`)
  // data-route holds the path without its query. Waiting for it makes sure that callers do not act
  // on the probe page while the new page is still coming up.
  await expect(activePage(page)).toHaveAttribute('data-route', route.split('?')[0])
  return activePage(page)
}

test.describe('knowledge inventory', () => {
  const ROUTE = 'prepareExam/contentManage/knowledgeInventory/index'

  test('the footer appears once every blank is right; a wrong pick changes nothing; again starts over', async ({ page, app, stub }) => {
    // Drill 7101 has five blanks. The first and third need one tap only; the second, fourth and
    // fifth open a box in which an option must be picked.
    await app.open(`${ROUTE}?id=7101&pathPlanId=9331&type=31`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('一次函数 知识清单')).toBeVisible()
    const blanks = top.locator('[data-test="nbsp-blank"]')
    await expect(blanks).toHaveCount(5)
    await snap(page, 'inventory-start')

    // k1: a single option is revealed by one tap.
    await blanks.nth(0).click()
    await expect(blanks.nth(0)).toContainText('y=kx+b')
    // k2: the wrong option is marked, the right one answers.
    await blanks.nth(1).click()
    await top.locator('[data-test="nbsp-option"]', { hasText: '反比例函数' }).click()
    // A wrong pick marks that one option and leaves the box open, so the right option can be
    // picked next without tapping the blank again.
    await expect(top.locator('.error-icon:visible')).toHaveCount(1)
    await snap(page, 'inventory-box')
    await top.locator('[data-test="nbsp-option"]', { hasText: '正比例函数' }).click()
    await expect(blanks.nth(1)).toContainText('正比例函数')
    await blanks.nth(2).click()
    await blanks.nth(3).click()
    await top.locator('[data-test="nbsp-option"]', { hasText: '增大' }).click()
    // Four of the five blanks are right at this point, so the footer must still be absent.
    await expect(top.locator('[data-test="inventory-footer"]')).toHaveCount(0)
    await blanks.nth(4).click()
    await top.locator('[data-test="nbsp-option"]', { hasText: '(0, b)' }).click()

    const footer = top.locator('[data-test="inventory-footer"]')
    await expect(footer).toBeVisible()
    await expect(footer.getByRole('button', { name: '继续学习' })).toBeVisible()
    await snap(page, 'inventory-done')
    // One save for each right answer makes five: the wrong pick on the second blank adds none. The
    // count is polled because the last request may arrive after the footer shows.
    await expect.poll(async () => (await stub.requests('/hw/knowledgeInventory/saveAnswer')).length).toBe(5)

    // Starting over works on the open page, without a reload: the footer goes and the blanks are
    // emptied, for which the second blank stands as the sample.
    await footer.getByRole('button', { name: '再练一遍' }).click()
    await expect(footer).toHaveCount(0)
    await expect(blanks.nth(1)).not.toContainText('正比例函数')
  })

  test('saved answers restore every blank and show the footer at once; without a next step only the grey button', async ({ page, app }) => {
    await app.open(`${ROUTE}?id=7103&pathPlanId=9331`, TOKEN)
    const footer = activePage(page).locator('[data-test="inventory-footer"]')
    await expect(footer).toBeVisible()
    // Given a list, toHaveText also checks the number of elements, so this shows that "继续学习" is
    // absent.
    await expect(footer.getByRole('button')).toHaveText(['再练一遍'])
  })

  // Positions count from 0, so 1, 3 and 4 are the second, fourth and fifth blanks, the ones with
  // an option box. The titles and picture names add 1.
  for (const [blank, wrong] of [
    [1, '反比例函数'],
    [3, '减小'],
    [4, '(b, 0)'],
  ] as const) {
    test(`the option box of blank ${blank + 1} stays on the screen, also once a wrong pick shows its mark`, async ({ page, app }) => {
      await app.open(`${ROUTE}?id=7101&pathPlanId=9331&type=31`, TOKEN)
      const top = activePage(page)
      await top.locator('[data-test="nbsp-blank"]').nth(blank).click()
      const box = top.locator('.drop-down__box')
      await expect(box).toBeVisible()
      await expectWithinScreen(box)
      const option = box.locator('[data-test="nbsp-option"]', { hasText: wrong })
      await option.click()
      await expect(option.locator('.error-icon')).toBeVisible()
      // Measured a second time because the mark can change the box's size after it was placed; the
      // wait for the mark keeps this from measuring the old state.
      await expectWithinScreen(box)
      await snap(page, `inventory-wrong-${blank + 1}`)
    })
  }

  const SAVE = '/hw/knowledgeInventory/saveAnswer'
  // Counts the saves of the first blank only. The body's type is unknown, and the optional step
  // lets a request without one drop out instead of throwing.
  const k1Saves = async (stub: { requests(path?: string): Promise<Array<{ body?: unknown }>> }) =>
    (await stub.requests(SAVE)).filter((r) => (r.body as { blankId?: string } | undefined)?.blankId === 'k1')

  test('a right answer whose save failed stays on the device: after a reload it shows and goes out once', async ({ page, app, stub }) => {
    // One failure only: the first save is refused, and the resend after the reload gets the stub's
    // usual reply.
    await stub.rule({ path: SAVE, status: 500, body: 'error', times: 1 })
    await app.open(`${ROUTE}?id=7101&pathPlanId=9331&type=31`, TOKEN)
    const blanks = activePage(page).locator('[data-test="nbsp-blank"]')
    await blanks.nth(0).click()
    await expect(blanks.nth(0)).toContainText('y=kx+b')
    // The stub records a refused request too. Waiting for it makes sure that the save was tried
    // before the reload, which could otherwise cut it off.
    await expect.poll(async () => (await k1Saves(stub)).length).toBe(1)

    await page.reload()
    const again = activePage(page).locator('[data-test="nbsp-blank"]')
    await expect(again).toHaveCount(5)
    // The back end never had it, yet the blank shows the answer the pupil gave.
    await expect(again.nth(0)).toContainText('y=kx+b')
    await expect(activePage(page).getByText('已完成 1 / 5 空')).toBeVisible()
    // The count is now the refused save plus one resend. Entry 1 is the resend, and its body must
    // name the drill, the plan, the blank and the picked answer in full, although the page was
    // loaded anew in between.
    await expect.poll(async () => (await k1Saves(stub)).length).toBe(2)
    expect((await k1Saves(stub))[1].body).toMatchObject({ id: '7101', pathPlanId: '9331', blankId: 'k1', rId: 'k1-1', content: 'y=kx+b', isCorrect: true })
    // Once the server has it, the answer comes back from there and nothing kept goes out again.
    await page.reload()
    await expect(activePage(page).locator('[data-test="nbsp-blank"]').nth(0)).toContainText('y=kx+b')
    await expect(activePage(page).getByText('已完成 1 / 5 空')).toBeVisible()
    // Still 2: once the resend was accepted, another load must not send the kept answer again.
    expect(await k1Saves(stub)).toHaveLength(2)
  })

  test('a right answer given offline goes out once the network is back', async ({ page, app, stub, context }) => {
    await app.open(`${ROUTE}?id=7101&pathPlanId=9331&type=31`, TOKEN)
    const blanks = activePage(page).locator('[data-test="nbsp-blank"]')
    await expect(blanks).toHaveCount(5)
    // The drill is loaded in full before the network goes, since setOffline cuts off the whole
    // context, page loads included.
    await context.setOffline(true)
    await blanks.nth(0).click()
    await expect(page.getByText('当前无法连接网络')).toBeVisible()
    await expect(blanks.nth(0)).toContainText('y=kx+b')
    await context.setOffline(false)
    // The tap made offline cannot reach the stub, so the one recorded save was sent after the
    // network came back, with no further tap by the pupil.
    await expect.poll(async () => (await k1Saves(stub)).length).toBe(1)
    expect((await k1Saves(stub))[0].body).toMatchObject({ blankId: 'k1', rId: 'k1-1', isCorrect: true })
  })

  // The drill needs both its content and the pupil's earlier answers. A failure of either must
  // lead to the error view, since blanks shown without the saved answers would look like lost
  // work.
  for (const path of ['/hw/knowledgeInventory/content', '/hw/knowledgeInventory/userAnswer']) {
    test(`a failed ${path.split('/').pop()} request shows a clear error with "重新加载", which loads the drill`, async ({ page, app, stub }) => {
      await stub.rule({ path, status: 500, body: 'error' })
      // Opened above the probe page because the test ends with the way back.
      const top = await openAbove(page, app, `${ROUTE}?id=7101&pathPlanId=9331&type=31`)
      await expect(top.getByText('知识清单加载失败')).toBeVisible()
      await expect(top.locator('[data-test="nbsp-blank"]')).toHaveCount(0)
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      await snap(page, 'inventory-failed')
      await top.getByRole('button', { name: '重新加载' }).click()
      await expect(top.getByText('一次函数 知识清单')).toBeVisible()
      await expect(top.locator('[data-test="nbsp-blank"]')).toHaveCount(5)
      await expect(top.getByText('知识清单加载失败')).toHaveCount(0)
      // The way back stays open in the failed state too.
      await top.getByLabel('返回').click()
      await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
    })
  }
})

test.describe('answer-norm guides', () => {
  test('the writing guide leads into its practice with the guide\'s title', async ({ page, app }) => {
    await app.open('prepareExam/appraisal/comprehensiveQuestion/index?id=3635&pathPlanId=9335', TOKEN)
    const top = activePage(page)
    await expect(top.locator('img[src$="cover_2.png"]')).toBeVisible()
    await snap(page, 'guide-writing')
    await top.getByRole('button', { name: '进入练习' }).click()
    await expect(top.getByText('综合书写不规范')).toBeVisible()
    await expect(top.getByText('请规范书写解题过程')).toBeVisible()
    await snap(page, 'guide-writing-practice')
  })

  test('the bracket guide pages two pictures and "完成练习" goes back', async ({ page, app }) => {
    // The guide's button is single-flight: the clock moves on between the pupil's taps.
    await page.clock.install()
    await app.open('prepareExam/appraisal/retainDecimalPlaces/index', TOKEN)
    await expect(activePage(page).getByText('保留小数位')).toBeVisible()
    await snap(page, 'guide-decimal')
    // The bracket guide is pushed above the decimal guide, so that "完成练习" has a page to return to
    // and the test can tell where it led.
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/prepareExam/appraisal/optionalNotBracket/index' }))
    const top = activePage(page)
    await expect(top).toHaveAttribute('data-route', 'prepareExam/appraisal/optionalNotBracket/index')
    const prev = top.getByRole('button', { name: '上一题' })
    await expect(prev).toBeDisabled()
    await expect(top.locator('img[src$="guide_1.svg"]')).toBeVisible()
    await top.getByRole('button', { name: '下一题' }).click()
    await expect(top.locator('img[src$="guide_2.svg"]')).toBeVisible()
    await snap(page, 'guide-bracket-2')
    // The tap on "下一题" has just started the button's pause. Moving the page's clock by 400 ms ends
    // it; a tap inside the pause would be ignored and the guide would stay open.
    await page.clock.runFor(400)
    await top.getByRole('button', { name: '完成练习' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/retainDecimalPlaces/index')
  })

  test('a fast double tap on "下一题" shows the second picture instead of leaving the bracket guide unseen', async ({ page, app }) => {
    await page.clock.install()
    await app.open('prepareExam/appraisal/retainDecimalPlaces/index', TOKEN)
    await page.evaluate(() => window.__quillet!.router.navigateTo({ url: '/prepareExam/appraisal/optionalNotBracket/index' }))
    const top = activePage(page)
    await expect(top.locator('img[src$="guide_1.svg"]')).toBeVisible()
    // Both taps fall within one pause, so only the first may count. If the second counted too, it
    // would act on the last picture, where the forward step is "完成练习", and leave the guide.
    await top.getByRole('button', { name: '下一题' }).dblclick()
    await expect(top.locator('img[src$="guide_2.svg"]')).toBeVisible()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/optionalNotBracket/index')
    await expect(top.getByRole('button', { name: '完成练习' })).toBeVisible()
    // A later tap leaves as before.
    await page.clock.runFor(400)
    await top.getByRole('button', { name: '完成练习' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/retainDecimalPlaces/index')
  })
})

/** Addresses the app tried to open that this build has no page for. */
function failedOpens(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so a caller must call this
  // before opening a page and read the array at the end.
  const urls: string[] = []
  page.on('console', (m) => {
    const text = m.text()
    // The address is the second word of the message: "打开页面失败 /a/b" gives "/a/b".
    if (text.startsWith('打开页面失败')) urls.push(text.split(' ')[1])
  })
  return urls
}

test.describe('question detail browser', () => {
  const ROUTE = 'prepareExam/appraisal/questionDetail/index'

  test('opened at the second entry it numbers it "2、"; a damaged record still shows; the wrong-book link opens the book', async ({ page, app, stub }) => {
    const opened = failedOpens(page)
    // Entry 365104 is the second of paper 3651, so the page must start at "2、" and not at the
    // first entry.
    await app.open(`${ROUTE}?paperId=3651&id=365104&bizType=PrepareExam`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('2、')).toBeVisible()
    await expect(top.locator('[data-test="skip-tag"]')).toBeVisible()
    await expect(top.locator('[data-test="score-row"]')).toContainText('0')
    await expect(top.getByText('题目信息')).toBeVisible()
    await expect(top.getByText('抛物线的平移')).toBeVisible()
    await expect(top.locator('[data-test="correct-answer"]')).toBeVisible()
    await snap(page, 'detail-second')
    const sheet = await stub.requests('/hw/subjectReport/answerSheet/3651')
    // The id is compared as a string because it comes from a query string.
    expect(sheet[0].query).toMatchObject({ bizType: 'PrepareExam', userId: '1001' })

    await top.locator('[data-test="wrong-book-link"]').click()
    // The book opens and takes the plan's source from the page's event.
    await expect(activePage(page)).toHaveAttribute('data-route', 'student/wrongBook/index')
    await expect(activePage(page).locator('[data-test="source-switch"]')).toHaveText('Elevra')
    // The book may ask for its list more than once, so the last request counts, polled until it
    // carries the source. The value sent differs from the label on the switch.
    await expect.poll(async () => (await stub.requests('/hw/questions/wrong-questions')).at(-1)?.body).toMatchObject({ wrongSource: 'Trevine' })
    // Read last, once the book has opened: a failed opening on the way there would have been
    // recorded by now.
    expect(opened).toEqual([])
  })

  test('starts at the first entry without an id and pages to the last', async ({ page, app }) => {
    // The page's clock: the pauses past its tap throttle take no real time.
    await page.clock.install()
    await app.open(`${ROUTE}?paperId=3651`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('1、')).toBeVisible()
    await expect(top.getByRole('button', { name: '上一题' })).toBeDisabled()
    const next = top.getByRole('button', { name: '下一题' })
    await next.click()
    await expect(top.getByText('2、')).toBeVisible()
    // Taps within 300 ms of the last "下一题" are ignored, so 350 ms on the page's clock lets the
    // next one through. Without it the paging could stop short of the last entry.
    await page.clock.runFor(350)
    await next.click()
    await expect(top.getByText('二次函数与一元二次方程')).toBeVisible()
    await page.clock.runFor(350)
    await next.click()
    await expect(top.getByText('二次函数的应用')).toBeVisible()
    // Three taps from the first entry reach the fourth, which is the last of this paper.
    await expect(next).toBeDisabled()
  })

  test('a page turn that fails says so and keeps the shown question with its answer; the next try turns', async ({ page, app, stub }) => {
    await page.clock.install()
    await app.open(`${ROUTE}?paperId=3651`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('1、')).toBeVisible()
    const answer = top.locator('[data-test="correct-answer"]')
    await expect(answer).toBeVisible()
    // The failure sits in the body: statusCode 500 comes with the message that the page must show.
    // It hits only the details of the second entry and only once, so the next tap can turn the
    // page.
    await stub.rule({ path: '/hw/subjectReport/questionDetails/365104', body: { statusCode: 500, message: '题目加载失败了', data: null }, times: 1 })
    const next = top.getByRole('button', { name: '下一题' })
    await next.click()
    await expect(page.getByText('题目加载失败了')).toBeVisible()
    await expect(page.getByText('加载中...')).toHaveCount(0)
    // Number, answer and buttons must still belong to the first question. Had the page moved its
    // position before the details arrived, "上一题" would be enabled over the old question.
    await expect(top.getByText('1、')).toBeVisible()
    await expect(answer).toBeVisible()
    await expect(top.getByRole('button', { name: '上一题' })).toBeDisabled()
    await snap(page, 'detail-turn-failed')
    await page.clock.runFor(350)
    await next.click()
    await expect(top.getByText('2、')).toBeVisible()
    await expect(top.getByRole('button', { name: '上一题' })).toBeEnabled()
  })
})

test.describe('paper push preview', () => {
  // Serves both directions: as the start of the path expected in the QR code request and, without
  // its leading slash, as the route opened by a later test. `notLogin` is a bare flag with no
  // value.
  const HEAD = '/prepareExam/appraisal/paperPushPreview/index?notLogin&enableExercises=1&sourceType=paperPushPreview'

  test('"去练习" of the preview bar asks for a QR code of the preview path and shows it', async ({ page, app, stub }) => {
    await app.open('prepareExam/appraisal/questionDetail/index?paperId=3651&from=Backend&subjectType=Mathematics&grade=9&stage=Two&region=1', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('共4题')).toBeVisible()
    // With from=Backend the pupil's own tools, the wrong-book link and the feedback button, must
    // be absent. The number of questions is awaited first, so the counts of 0 are not taken on an
    // empty page.
    await expect(top.locator('[data-test="wrong-book-link"]')).toHaveCount(0)
    await expect(top.locator('[data-test="feedback-btn"]')).toHaveCount(0)
    await top.locator('[data-test="preview-exercise"]').click()
    await expect(top.getByText('使用app扫码预览')).toBeVisible()
    await expect(top.locator('[data-test="preview-qr"]')).toBeVisible()
    await snap(page, 'preview-qr')
    const [sent] = await stub.requests('/hw/topicRulePush/previewQrCode')
    // Compared as a whole string, so the order of the parameters matters: paperId follows
    // subjectType here, although the page was opened with paperId first.
    expect((sent.body as { path: string }).path).toBe(`${HEAD}&subjectType=Mathematics&paperId=3651&grade=9&stage=Two&region=1`)
    await top.getByRole('button', { name: '关闭' }).click()
    await expect(top.getByText('使用app扫码预览')).toBeHidden()
  })

  test('a failed QR request says so and keeps the dialog closed', async ({ page, app, stub }) => {
    await stub.rule({ path: '/hw/topicRulePush/previewQrCode', code: 500 })
    await app.open('prepareExam/appraisal/questionDetail/index?paperId=3651&from=Backend&subjectType=Mathematics', TOKEN)
    const top = activePage(page)
    await top.locator('[data-test="preview-exercise"]').click()
    await expect(page.getByText('生成二维码失败，请稍后再试')).toBeVisible()
    // Without a code to show, the dialog must not open. The message is awaited first, so the
    // request has already failed when this is checked.
    await expect(top.getByText('使用app扫码预览')).toBeHidden()
  })

  test('with enableExercises for maths the preview page becomes the chapter test opened from the back office', async ({ page, app }) => {
    await app.open(`${HEAD.slice(1)}&subjectType=Mathematics&paperId=3651&grade=9&stage=Two&region=1`, TOKEN)
    const top = activePage(page)
    await expect(top).toHaveAttribute('data-route', 'prepareExam/appraisal/earlySectionTest/index')
    // The last page of the router's stack is the one on top, and its options hold the query it was
    // opened with.
    const query = await page.evaluate(() => window.__quillet!.router.getCurrentPages().at(-1)?.options)
    // bizType and from are not in the address that was opened: they are added on the way to the
    // chapter test. The other values must be passed on unchanged.
    expect(query).toMatchObject({ paperId: '3651', subjectType: 'Mathematics', bizType: 'KVR', from: 'Backend', grade: '9', stage: 'Two', region: '1' })
    // Had the preview page stayed in the stack, the way back would land on the page that
    // redirects.
    expect(await app.stack()).not.toContain('prepareExam/appraisal/paperPushPreview/index')
  })

  test('the preview page replaces itself with the question detail page without enableExercises', async ({ page, app }) => {
    // This address lacks enableExercises, so the same preview page must lead to the question
    // browser and not to the chapter test.
    await app.open('prepareExam/appraisal/paperPushPreview/index?notLogin&sourceType=paperPushPreview&subjectType=Mathematics&paperId=3651', TOKEN)
    await expect(activePage(page)).toHaveAttribute('data-route', 'prepareExam/appraisal/questionDetail/index')
    await expect(activePage(page).getByText('共4题')).toBeVisible()
    expect(await app.stack()).not.toContain('prepareExam/appraisal/paperPushPreview/index')
  })
})

/**
 * Builds the reply with judged answers from short rows. `correct` is a code, not a truth value: 0
 * stands for right and 1 for wrong. So [362101, 'C', true] becomes answer ['C'], score 3, correct
 * 0 and verifyResult [true], while a row with false gets score 0 and correct 1.
 */
const judged = (records: Array<[number, string, boolean]>) => ({
  statusCode: 0,
  message: 'success',
  data: records.map(([questionId, answer, right]) => ({ questionId, answer: [answer], skip: false, costTime: 20, score: right ? 3 : 0, correct: right ? 0 : 1, verifyResult: [right] })),
})

test.describe('variant practice', () => {
  test('answers, commits, and "查看作答" shows every explanation with "上一题"/"下一题" only', async ({ page, app, stub }) => {
    // The page's clock: the pauses past its tap throttle take no real time.
    await page.clock.install()
    await app.open('prepareExam/appraisal/variantPractice/index?id=3621&pathPlanId=9348&type=48', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('不等式一定成立')).toBeVisible()
    await top.locator('.qm-select__option').nth(2).click()
    await top.getByRole('button', { name: '下一题' }).click()
    await expect(top.getByText('解集是')).toBeVisible()
    await top.locator('.qm-select__option').nth(1).click()
    // Taps within 300 ms of the last "下一题" are ignored by design.
    await page.clock.runFor(350)
    await top.getByRole('button', { name: '提交' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('当前测试已完成！')).toBeVisible()
    await snap(page, 'variant-done')
    // Set only now, after the commit, so that the paper was still an unanswered one up to here and
    // the review reads judged answers: the first question right, the second wrong.
    await stub.rule({ path: '/hw/test/paper/answer/query', body: judged([[362101, 'C', true], [362102, 'A', false]]) })
    await page.getByRole('button', { name: '查看作答' }).click()
    await expect(top.getByText('不等式一定成立')).toBeVisible()
    await expect(top.getByRole('button', { name: '上一题' })).toBeDisabled()
    await expect(top.getByText('不等号方向不变')).toBeVisible()
    await snap(page, 'variant-review')
    await top.getByRole('button', { name: '下一题' }).click()
    await expect(top.getByText('移项得')).toBeVisible()
    // The paper has two questions, so the review ends at the second.
    await expect(top.getByRole('button', { name: '下一题' })).toBeDisabled()
    await expect(top.getByRole('button', { name: '不会做' })).toHaveCount(0)
  })
})

test.describe('variant practice, finished', () => {
  test('a finished paper opens in the answer browser on the first question, with no dialog and no answering buttons, and leaves at once', async ({ page, app, stub }) => {
    // The path is built from this module's own address, so the test does not depend on the folder
    // it is started from.
    const fixture = JSON.parse(readFileSync(fileURLToPath(new URL('../../stub/fixtures/old/hw/test/paper/query.GET.json', import.meta.url)), 'utf8')) as {
      $cases: Array<{ $when: { query?: { paperId?: string } }; $body: { data: Record<string, unknown> } }>
    }
    // Takes the reply from the stub's own fixture for paper 3621. If the fixture had no such case,
    // the test would stop here with a TypeError.
    const paper = fixture.$cases.find((c) => c.$when.query?.paperId === '3621')!.$body
    // Only `finish` is changed; the questions stay those of the fixture, and the spreads build new
    // objects around them. times: 0 is used for a rule that must outlast a single request.
    await stub.rule({ path: '/hw/test/paper/query', times: 0, body: { ...paper, data: { ...paper.data, finish: true } } })
    await stub.rule({ path: '/hw/test/paper/answer/query', times: 0, body: judged([[362101, 'C', true], [362102, 'A', false]]) })
    const top = await openAbove(page, app, 'prepareExam/appraisal/variantPractice/index?id=3621&pathPlanId=9348&type=48')
    await expect(top.getByText('不等式一定成立')).toBeVisible()
    await expect(top.getByRole('button', { name: '上一题' })).toBeDisabled()
    await expect(top.getByRole('button', { name: '下一题' })).toBeEnabled()
    await expect(top.getByRole('button', { name: '不会做' })).toHaveCount(0)
    await expect(top.getByRole('button', { name: '提交' })).toHaveCount(0)
    await expect(page.getByText('当前测试已完成！')).toHaveCount(0)
    await expect(top.locator('.timer')).toHaveCount(0)
    await expect(top.getByRole('button', { name: '答题卡' })).toHaveCount(0)
    await snap(page, 'variant-finished')
    await top.getByRole('button', { name: '下一题' }).click()
    await expect(top.getByText('移项得')).toBeVisible()
    await expect(top.getByRole('button', { name: '下一题' })).toBeDisabled()
    // A finished paper leaves at once, without asking or saving.
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
    await expect(page.getByText('退出练习？')).toHaveCount(0)
    // Browsing a finished paper and leaving it must not write any answer, so the list of saves is
    // empty and not merely unchanged.
    expect(await stub.requests('/hw/test/paper/question/save')).toEqual([])
  })
})

test.describe('variant practice, leaving', () => {
  test('the phone\'s back while answering asks "退出练习？"; "保存退出" saves, then leaves', async ({ page, app, stub }) => {
    const route = 'prepareExam/appraisal/variantPractice/index?id=3621&pathPlanId=9348&type=48'
    const top = await openAbove(page, app, route)
    await expect(top.getByText('不等式一定成立')).toBeVisible()
    // The third option is the answer C in the save checked below.
    await top.locator('.qm-select__option').nth(2).click()
    await page.goBack()
    await page.getByRole('button', { name: '保存退出' }).click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
    const [saved] = await stub.requests('/hw/test/paper/question/save')
    // The list holds one record: the question that was answered is saved, the untouched second one
    // is not.
    expect(saved.body).toEqual([expect.objectContaining({ questionId: 362101, answer: ['C'] })])
  })
})

test.describe('targeted practice', () => {
  test('opens straight on the first question, without timer or cover', async ({ page, app, stub }) => {
    await app.open('prepareExam/appraisal/targetedPractice/index?id=3631&pathPlanId=9347&type=47', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('典例针对练')).toBeVisible()
    await expect(top.getByText('不能判定两个三角形全等')).toBeVisible()
    // The absences are checked after the question is visible, since a count of 0 would also pass
    // on a page that has not rendered yet.
    await expect(top.getByText('开始答题')).toHaveCount(0)
    await expect(top.locator('.timer')).toHaveCount(0)
    await expect(top.getByRole('button', { name: '答题卡' })).toBeVisible()
    await snap(page, 'targeted')
    const [paper] = await stub.requests('/hw/test/paper/query')
    // The id of the address goes out as the request's paperId.
    expect(paper.query).toMatchObject({ paperId: '3631' })
  })
})

test.describe('benchmark practice', () => {
  const ROUTE = 'prepareExam/appraisal/seniorHighTest/index?id=3601&pathPlanId=9342&type=42'

  test('maths of stage Two judges each question at once; a commitFlag ends the practice and leads to the review', async ({ page, app, stub }) => {
    // The page's clock: the pauses past its tap throttle take no real time.
    await page.clock.install()
    await app.open(ROUTE, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('对标中考练')).toBeVisible()
    await expect(top.getByText('的最大值是')).toBeVisible()
    await top.locator('.qm-select__option').nth(2).click()
    await top.locator('[data-test="benchmark-submit"]').click()
    // The mask lies over a question that has been judged. It must be gone on the next, open
    // question and is back in the review.
    await expect(top.locator('.question-view__mask')).toBeVisible()
    await expect(top.locator('[data-test="analysis-tabs"]')).toContainText('视频讲解')
    await expect(top.getByText('由顶点式可知')).toBeVisible()
    const [saved] = await stub.requests('/hw/test/paper/question/save/one')
    // The question is saved by itself at its own submit, together with the plan's id from the
    // address.
    expect(saved.body).toMatchObject({ questionId: 360101, paperId: '3601', pathPlanId: '9342', answer: ['C'] })
    await snap(page, 'benchmark-judged')

    await top.locator('[data-test="benchmark-next"]').click()
    await expect(top.getByText('交点个数是')).toBeVisible()
    await expect(top.locator('.question-view__mask')).toHaveCount(0)
    await top.locator('.qm-select__option').nth(1).click()
    await page.clock.runFor(350)
    // Placed before the last submit, because that submit ends the practice and the review that
    // follows needs judged answers.
    await stub.rule({ path: '/hw/test/paper/answer/query', body: judged([[360101, 'C', true], [360102, 'B', false]]) })
    await top.locator('[data-test="benchmark-submit"]').click()
    await expect(page.getByText('你已完成练习！')).toBeVisible()
    await snap(page, 'benchmark-result')
    const commits = await stub.requests('/hw/test/paper/commit')
    // Comparing the whole list also catches a commit that was sent twice.
    expect(commits.map((c) => c.body)).toEqual([{ paperId: '3601', pathPlanId: '9342' }])

    await page.getByRole('button', { name: '作答详情' }).click()
    await expect(top.getByText('的最大值是')).toBeVisible()
    await expect(top.getByRole('button', { name: '答题卡' })).toBeVisible()
    await expect(top.locator('.question-view__mask')).toBeVisible()
    await snap(page, 'benchmark-review')
    await top.getByRole('button', { name: '答题卡' }).click()
    // The grid has one direct child for each question, two in this paper.
    await expect(page.locator('[data-test="answer-card-grid"] > *')).toHaveCount(2)
  })

  test('the phone\'s back while answering asks "退出练习？" as the bar\'s arrow does, and the page stays', async ({ page, app }) => {
    const top = await openAbove(page, app, ROUTE)
    await expect(top.getByText('的最大值是')).toBeVisible()
    await top.locator('.qm-select__option').nth(2).click()
    await page.goBack()
    await expect(page.getByText('退出练习？')).toBeVisible()
    // The stack lists paths without queries. It still has three pages, so the back was caught by
    // the question and removed nothing.
    expect(await app.stack()).toEqual(['pages/home/index', 'dev/probe', ROUTE.split('?')[0]])
  })

  test('the phone\'s back after a commitFlag leaves without "退出练习？" or another save', async ({ page, app, stub }) => {
    // The page's clock: the pauses past its tap throttle take no real time.
    await page.clock.install()
    // The first question already has a saved answer, so the page opens at the second one and a
    // single submit ends the practice.
    await stub.rule({ path: '/hw/test/paper/answer/query', body: judged([[360101, 'C', true]]) })
    const top = await openAbove(page, app, ROUTE)
    await expect(top.getByText('交点个数是')).toBeVisible()
    await top.locator('.qm-select__option').nth(1).click()
    await page.clock.runFor(350)
    await top.locator('[data-test="benchmark-submit"]').click()
    await expect(page.getByText('你已完成练习！')).toBeVisible()
    // Counted before the back, so that saves made while answering do not matter; only a new one
    // would fail the last check.
    const saves = (await stub.requests('/hw/test/paper/question/save')).length
    await page.goBack()
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
    await expect(page.getByText('退出练习？')).toHaveCount(0)
    expect(await stub.requests('/hw/test/paper/question/save')).toHaveLength(saves)
  })

  test('an answer that needs self-marking is saved only once it is marked, then "完成练习" commits', async ({ page, app, stub }) => {
    // The page's clock: the pauses past its tap throttle take no real time.
    await page.clock.install()
    // A fill-in question whose single blank has the answer form SUBJECTIVITY: its submit button
    // reads "去自批" and leads to the pupil's own marking. It is the only question of the paper, so
    // marking it is enough to reach "完成练习".
    const blank = {
      questionId: 360104,
      qid: 'Q360104',
      type: 'FILL_BLANK',
      titleType: 'TEXT',
      questionContent: '<p>抛物线 $$y=x^2-4x+3$$ 的对称轴是直线 ____ 。</p>',
      blankCount: 1,
      score: 4,
      fillBlankList: [{ answerForm: 'SUBJECTIVITY', score: 4, answerList: [{ text: 'x=2', textAnswer: 'x=2' }] }],
      prompt: { inputRequirements: [{ type: 'TEXT', answerForm: 'SUBJECTIVITY' }] },
      explanation: '<p>对称轴 $$x=-\\frac{b}{2a}=2$$。</p>',
      explanationType: 'TEXT',
    }
    const paper = { paperId: 3601, title: '二轮提升·对标中考练（对称轴）', subject: 'Math', subjectType: 'Mathematics', stage: 'Two', finish: false, contents: [blank] }
    await stub.rule({ path: '/hw/test/paper/query', body: { statusCode: 0, message: 'success', data: paper } })
    // The reload after the save reads the marked answer; the page's first load finds none.
    const marked = { questionId: 360104, answer: ['2'], skip: false, costTime: 30, selfAssessmentResults: [true], verifyResult: [true], correct: 0 }
    await stub.rule({ path: '/hw/test/paper/answer/query', body: { statusCode: 0, message: 'success', data: [marked] }, times: 0 })
    // Added after the rule above but needed before it: the page's first load must take this empty
    // reply and use it up. If that load already found the marked answer, there would be no open
    // question to work on.
    await stub.rule({ path: '/hw/test/paper/answer/query', body: { statusCode: 0, message: 'success', data: [] } })
    await app.open(ROUTE, TOKEN)
    const top = activePage(page)
    await top.locator('.blank-area .blank-item').first().click()
    // A maths blank is typed on the maths keyboard.
    await page.locator('.qm-blank-popup .keyboard_scope [data-key="2"]').first().click()
    await page.locator('.qm-blank-popup .keyboard_scope [data-key="完成作答"]').first().click()
    await expect(page.locator('.qm-blank-popup')).toBeHidden()
    // The same button as in the other tests, found here by its label as well, so a question that
    // would be submitted without marking fails at this step.
    await top.locator('[data-test="benchmark-submit"]', { hasText: '去自批' }).click()
    await expect(top.locator('[data-test="self-assessment-view"]')).toBeVisible()
    await expect(top.locator('[data-test="analysis-tabs"]')).toContainText('答案解析')
    // Checked while the marking view is open and no mark is given. A check made later could not
    // tell an early save from the right one.
    expect(await stub.requests('/hw/test/paper/question/save/one')).toHaveLength(0)
    await top.getByRole('button', { name: '正确' }).first().click()
    await top.getByRole('button', { name: '提交' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(top.getByRole('button', { name: '完成练习' })).toBeVisible()
    const [saved] = await stub.requests('/hw/test/paper/question/save/one')
    // The mark travels with the answer in one record: one blank, one answer and one true.
    expect(saved.body).toMatchObject({ questionId: 360104, pathPlanId: '9342', answer: ['2'], selfAssessmentResults: [true] })
    // Taps within 300 ms of the confirmed marks are ignored by design.
    await page.clock.runFor(350)
    await top.getByRole('button', { name: '完成练习' }).click()
    await expect(page.getByText('你已完成练习！')).toBeVisible()
  })

  test('a finished practice without a saved answer says so in its review, and the arrow leaves', async ({ page, app, stub }) => {
    const file = fileURLToPath(new URL('../../stub/fixtures/old/hw/test/paper/query.GET.json', import.meta.url))
    const fixture = JSON.parse(readFileSync(file, 'utf8')) as { $cases: { $when?: { query?: { paperId?: string } }; $body: { data: Record<string, unknown> } }[] }
    // The clone leaves the parsed fixture untouched while `finish` is set on the copy.
    const body = structuredClone(fixture.$cases.find((c) => c.$when?.query?.paperId === '3601')!.$body)
    body.data.finish = true
    await stub.rule({ path: '/hw/test/paper/query?paperId=3601', body, times: 0 })
    // Finished, yet with an empty list of answers: the review has nothing to start from. The page
    // must end in a message and not in a loading sign that stays.
    await stub.rule({ path: '/hw/test/paper/answer/query', body: { statusCode: 0, message: 'success', data: [] }, times: 0 })
    const top = await openAbove(page, app, ROUTE)
    await expect(top.getByText('还没有作答记录')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await snap(page, 'benchmark-review-empty')
    await top.getByLabel('返回').click()
    await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
  })

  test('another subject runs the frame flow with the benchmark title', async ({ page, app }) => {
    await app.open('prepareExam/appraisal/seniorHighTest/index?id=3602&pathPlanId=9343&type=42', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('对标中考练')).toBeVisible()
    await expect(top.getByText('它的电阻是')).toBeVisible()
    // This button belongs to the practice that judges question by question, so its absence shows
    // that paper 3602 takes the other flow. The question's text is awaited first, so the page has
    // rendered.
    await expect(top.locator('[data-test="benchmark-submit"]')).toHaveCount(0)
  })
})

test.describe('consolidation practice', () => {
  /** Both exercises of the first original question, answered and submitted (on the page's clock, installed first). */
  async function practiseFirstQuestion(page: Page) {
    // The preview must be showing when this is called. The first question has two exercises, and
    // the session moves on to the second after the first submit, with no extra tap.
    const top = activePage(page)
    await top.locator('[data-test="go-exercise"]').click()
    await expect(top.getByText('的结果是').first()).toBeVisible()
    await top.locator('.qm-select__option').nth(1).click()
    await top.locator('[data-test="exercise-submit"]').click()
    await expect(top.getByText('化简')).toBeVisible()
    await top.locator('.qm-select__option').nth(1).click()
    // The first submit has just started the pause between taps, so the clock moves on before the
    // second one.
    await page.clock.runFor(350)
    await top.locator('[data-test="exercise-submit"]').click()
  }

  test('previews times, practises each question\'s exercises and commits after the last', async ({ page, app, stub }) => {
    // The page's clock: the pauses past its tap throttle take no real time.
    await page.clock.install()
    await app.open('prepareExam/appraisal/consolidateTest/index?id=3611&pathPlanId=9320&type=20', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('巩固专练')).toBeVisible()
    const bars = top.locator('[data-test="time-bar"]')
    // Bar 0 holds the recommended time, bar 1 the actual time of the question on show.
    await expect(bars.nth(0)).toContainText('推荐01:30')
    await expect(bars.nth(1)).toContainText('实际02:00')
    await snap(page, 'consolidate-preview')

    await practiseFirstQuestion(page)
    // Back on the preview, at the next question; the first tag is done.
    await expect(top.locator('[data-test="preview-tag"]').nth(0)).toHaveClass(/is-active/)
    // The actual time tells which question the preview stands at: 02:00 belonged to the first,
    // 00:45 belongs to the second.
    await expect(bars.nth(1)).toContainText('实际00:45')
    // The second question still has an open exercise, so the practice must not be committed yet.
    expect(await stub.requests('/hw/test/paper/commit')).toHaveLength(0)

    await top.locator('[data-test="go-exercise"]').click()
    await top.locator('.qm-select__option').nth(2).click()
    // The second question has a single exercise, so this one submit finishes the whole practice.
    await top.locator('[data-test="exercise-submit"]').click()
    await expect(page.getByText('提交成功！')).toBeVisible()
    await snap(page, 'consolidate-done')
    const commits = await stub.requests('/hw/test/paper/commit')
    expect(commits.map((c) => c.body)).toEqual([{ paperId: '3611', pathPlanId: '9320' }])
    await expect(page.getByRole('button', { name: '查看报告' })).toBeVisible()
  })

  test('a reload keeps the progress through the questions, read back from the saved exercise answers', async ({ page, app, stub }) => {
    // The page's clock: the pauses past its tap throttle take no real time.
    await page.clock.install()
    await app.open('prepareExam/appraisal/consolidateTest/index?id=3611&pathPlanId=9320&type=20', TOKEN)
    const top = activePage(page)
    await practiseFirstQuestion(page)
    await expect(top.locator('[data-test="preview-tag"]').nth(0)).toHaveClass(/is-active/)

    // The back end answers with what was saved: both exercises of the first question.
    const saved = (await stub.requests('/hw/test/paper/question/save')).flatMap((r) => r.body as { questionId: number; answer: string[] }[])
    // The records come in the order in which they were sent, and the map keeps the last one for a
    // question. A later save thus replaces an earlier one, as in a back end that stores one answer
    // per question.
    const latest = new Map(saved.map((r) => [r.questionId, { questionId: r.questionId, answer: r.answer, skip: false, costTime: 20 }]))
    // Makes sure that both exercises were saved before their answers are played back. The default
    // sort compares as text, which equals the order of the numbers here because the ids have the
    // same length.
    expect([...latest.keys()].sort()).toEqual([361111, 361112])
    // The rule covers the query for the paper's three exercises but returns two records. Exercise
    // 361121 has none, which leaves the second question open after the reload.
    await stub.rule({ path: '/hw/test/paper/answer/query?questionIds=361111,361112,361121', body: { statusCode: 0, message: 'success', data: [...latest.values()] }, times: 0 })
    await page.reload()
    const again = activePage(page)
    await expect(again.locator('[data-test="preview-tag"]').nth(0)).toHaveClass(/is-active/)
    await expect(again.locator('[data-test="preview-tag"]').nth(1)).toHaveClass(/is-current/)
    // Current but not done: the tag must not count the unanswered exercise as finished just
    // because the question is the selected one.
    await expect(again.locator('[data-test="preview-tag"]').nth(1)).not.toHaveClass(/is-active/)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await snap(page, 'consolidate-reloaded')

    // The last open question's exercise now ends the practice.
    await again.locator('[data-test="go-exercise"]').click()
    await again.locator('.qm-select__option').nth(2).click()
    await again.locator('[data-test="exercise-submit"]').click()
    await expect(page.getByText('提交成功！')).toBeVisible()
    expect((await stub.requests('/hw/test/paper/commit')).map((c) => c.body)).toEqual([{ paperId: '3611', pathPlanId: '9320' }])
  })

  test('a save refused at the last exercise keeps counting the time spent on it', async ({ page, app, stub }) => {
    await page.clock.install()
    await app.open('prepareExam/appraisal/consolidateTest/index?id=3611&pathPlanId=9320&type=20', TOKEN)
    const top = activePage(page)
    await top.locator('[data-test="go-exercise"]').click()
    await top.locator('.qm-select__option').nth(1).click()
    await top.locator('[data-test="exercise-submit"]').click()
    await expect(top.getByText('化简')).toBeVisible()
    await top.locator('.qm-select__option').nth(1).click()
    // Set after the first exercise was submitted, so that the refusal hits the save of the second.
    await stub.rule({ path: '/hw/test/paper/question/save', status: 500, times: 1 })
    await page.clock.runFor(400)
    await top.locator('[data-test="exercise-submit"]').click()
    // Two requests: the accepted save and the refused one. Waiting for both, and for the loading
    // sign to go, makes sure that the page is ready for another try before the clock moves on.
    await expect.poll(async () => (await stub.requests('/hw/test/paper/question/save')).length).toBe(2)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // Five seconds pass on the exercise after the refusal, and they must end up in its costTime.
    await page.clock.runFor(5000)
    await top.locator('[data-test="exercise-submit"]').click()
    await expect.poll(async () => (await stub.requests('/hw/test/paper/question/save')).length).toBe(3)
    const [, refused, sent] = (await stub.requests('/hw/test/paper/question/save')).map((r) => r.body as { questionId: number; costTime: number }[])
    // A request with no record of the second exercise counts as 0 seconds.
    const time = (records: { questionId: number; costTime: number }[]) => records.find((r) => r.questionId === 361112)?.costTime ?? 0
    // The resent time must contain the refused one plus the five seconds. If the refusal had
    // restarted the count, the difference would be smaller. More than 5 is allowed, since time
    // also passes between the steps.
    expect(time(sent) - time(refused)).toBeGreaterThanOrEqual(5)
  })

  test('progress through the questions that failed to load says so, rather than starting over, and loads again', async ({ page, app, stub }) => {
    // The query for the three exercises together tells how far the pupil got. Its failure must not
    // look like a paper on which nothing was done.
    await stub.rule({ path: '/hw/test/paper/answer/query?questionIds=361111,361112,361121', status: 500, times: 1 })
    await app.open('prepareExam/appraisal/consolidateTest/index?id=3611&pathPlanId=9320&type=20', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('试卷加载失败')).toBeVisible()
    // With no start button, the pupil cannot begin again over answers that exist but could not be
    // read.
    await expect(top.locator('[data-test="go-exercise"]')).toHaveCount(0)
    await top.getByRole('button', { name: '重试' }).click()
    await expect(top.locator('[data-test="time-bar"]').first()).toBeVisible()
    await expect(top.getByText('试卷加载失败')).toHaveCount(0)
  })

  test('exercises whose saved answers failed to load say so with a retry, which loads them', async ({ page, app, stub }) => {
    await page.clock.install()
    // This query names only the two exercises of the first question. The preview, which asks for
    // three, still loads, and the failure comes when the session opens.
    await stub.rule({ path: '/hw/test/paper/answer/query?questionIds=361111,361112', status: 500 })
    await app.open('prepareExam/appraisal/consolidateTest/index?id=3611&pathPlanId=9320&type=20', TOKEN)
    const top = activePage(page)
    await top.locator('[data-test="go-exercise"]').click()
    await expect(top.getByText('练习加载失败')).toBeVisible()
    await snap(page, 'consolidate-exercises-failed')
    await top.getByRole('button', { name: '重试' }).click()
    await expect(top.getByText('的结果是').first()).toBeVisible()
    await expect(top.getByText('练习加载失败')).toHaveCount(0)
  })

  test('a question without exercises says so in its session, and "返回题目" leads back to the preview', async ({ page, app, stub }) => {
    // The paper as the stand-in has it, with one more question that has no exercises of its own.
    const file = fileURLToPath(new URL('../../stub/fixtures/old/hw/test/paper/query.GET.json', import.meta.url))
    const fixture = JSON.parse(readFileSync(file, 'utf8')) as { $cases: { $when?: { query?: { paperId?: string } }; $body: { data: { contents: Record<string, unknown>[] } } }[] }
    const body = structuredClone(fixture.$cases.find((c) => c.$when?.query?.paperId === '3611')!.$body)
    // A copy of the second question with an empty exercise list. Its own ids keep it from being
    // mistaken for the question it was copied from.
    const bare = { ...body.data.contents[1], questionId: 361103, qid: 'Q361103', questionNo: 3, strongExerciseContents: [] }
    body.data.contents.push(bare)
    await stub.rule({ path: '/hw/test/paper/query?paperId=3611', body, times: 0 })
    await app.open('prepareExam/appraisal/consolidateTest/index?id=3611&pathPlanId=9320&type=20', TOKEN)
    const top = activePage(page)
    // The third tag is the added question, and it can be selected without working through the two
    // before it.
    await top.locator('[data-test="preview-tag"]').nth(2).click()
    await expect(top.locator('[data-test="preview-tag"]').nth(2)).toHaveClass(/is-current/)
    await top.locator('[data-test="go-exercise"]').click()
    await expect(top.getByText('这道题没有巩固练习')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await snap(page, 'consolidate-no-exercises')
    await top.getByRole('button', { name: '返回题目' }).click()
    await expect(top.locator('[data-test="time-bar"]').first()).toBeVisible()
    await expect(top.locator('[data-test="preview-tag"]').nth(2)).toHaveClass(/is-current/)
    // Opening and leaving a session without exercises must send no save, not even an empty one.
    expect(await stub.requests('/hw/test/paper/question/save')).toHaveLength(0)
  })

  test('the phone\'s back in an exercise session asks "退出练习？"; "保存退出" returns to the preview', async ({ page, app, stub }) => {
    const route = 'prepareExam/appraisal/consolidateTest/index?id=3611&pathPlanId=9320&type=20'
    const top = await openAbove(page, app, route)
    await top.locator('[data-test="go-exercise"]').click()
    await expect(top.getByText('的结果是').first()).toBeVisible()
    await top.locator('.qm-select__option').nth(1).click()
    await page.goBack()
    await page.getByRole('button', { name: '保存退出' }).click()
    // The back closes the session, not the page: the preview shows and the route stays the same,
    // although the probe page lies beneath.
    await expect(top.locator('[data-test="time-bar"]').first()).toBeVisible()
    await expect(activePage(page)).toHaveAttribute('data-route', route.split('?')[0])
    // One answer was given and one save is expected, so leaving must not send it twice.
    expect(await stub.requests('/hw/test/paper/question/save')).toHaveLength(1)
  })
})
