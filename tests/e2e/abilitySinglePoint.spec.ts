/*
 * Drives the single-ability practice page through a browser and checks both what the pupil sees
 * and what the stub server received. The first test walks the tabbed paper from question to commit
 * and on to a regenerated paper; the others press the phone's back button with the answer card
 * open, in mid-paper, after the commit and during regeneration. Page depth is compared through
 * app.stack(), where a replaced page keeps the length and a page left shortens it by one. The
 * tests after the commit share one helper that answers both questions and hands back the closing
 * dialog.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'

const TOKEN = { User_token: 'stub-token-pupil-1001' }
/**
 * Written without a leading slash, as app.stack() reports routes; navigateTo below is given it
 * with a slash in front.
 */
const PAGE = 'prepareExam/appraisal/abilitySinglePoint/index'
const snap = async (page: Page, name: string) => {
  await lookAt(page, `${name}`)
}

test.describe('single-ability practice', () => {
  test('tab mode: "下一题" only on 自我分析, an empty answer is refused, and 再练一次 replaces the page by the new paper', async ({ page, app, stub }) => {
    // The page's clock: the pause past the single-flight guard takes no real time.
    await page.clock.install()
    // The clock has to be installed before the page loads, so that the page's timers run on it and
    // runFor can move them later.
    await app.open(`${PAGE}?id=2801&pathPlanId=7801&type=5`, TOKEN)
    const top = activePage(page)
    const next = top.getByRole('button', { name: '下一题' })
    await expect(top.getByText('典例试题')).toBeVisible()
    await expect(top.getByText('已知二次函数')).toBeVisible()
    // The button must be absent on this tab, not merely disabled, and is looked for again on the
    // reply tab; the locator is lazy, so the same "next" finds it once 自我分析 is open.
    await expect(next).toHaveCount(0)
    await expect(top.getByRole('button', { name: '不会做' })).toHaveCount(0)
    await snap(page, 'ability-tab-question')

    await top.getByText('学生作答').click()
    await expect(top.getByText('小明的解答：')).toBeVisible()
    await expect(next).toHaveCount(0)
    await snap(page, 'ability-tab-reply')

    await top.getByText('自我分析').click()
    await expect(next).toBeVisible()
    await next.click()
    const toast = top.locator('.van-toast').filter({ hasText: '请先作答完成后再提交！' })
    await expect(toast).toBeVisible()
    // The refusal happens in the page: the toast shows and no save request has reached the stub.
    expect(await stub.requests('/hw/test/paper/question/save')).toEqual([])
    // Taps within the single-flight interval of the last one do nothing.
    await expect(toast).toBeHidden()
    await top.getByText('第①步：配方时常数项计算错误').click()
    await snap(page, 'ability-tab-analysis')
    await next.click()

    await expect(top.getByText('且开口向下')).toBeVisible()
    await expect(top.getByRole('button', { name: '提交' })).toHaveCount(0)
    // Read only after the second question is on screen. The first recorded save is taken, and the
    // row is looked up by question id because the body is a list; tapping step ① is stored as
    // answer "A".
    const [save] = await stub.requests('/hw/test/paper/question/save')
    expect(save.query).toEqual({ bizType: 'PrepareExam' })
    expect((save.body as Array<{ questionId: number; answer: string[] }>).find((r) => r.questionId === 280102)?.answer).toEqual(['A'])
    await top.getByText('学生作答').click()
    await expect(top.getByText('还没有学生作答')).toBeVisible()
    await top.getByText('自我分析').click()
    await top.getByText('二次项系数决定开口方向').click()
    // A tap within 300 ms of the last "下一题" is dropped by the single-flight guard; a quick run gets there sooner.
    await page.clock.runFor(400)
    await top.getByRole('button', { name: '提交' }).click()
    const confirm = page.getByRole('dialog').filter({ hasText: '提交练习？' })
    await confirm.getByRole('button', { name: '确定' }).click()

    const tip = page.getByRole('dialog').filter({ hasText: '当前测试已完成，请查看报告！' })
    await expect(tip).toContainText('提示')
    await expect(tip.getByRole('button')).toHaveText(['再练一次'])
    await snap(page, 'ability-again')
    // Measured before the tap on 再练一次, so that an equal length afterwards shows the new paper took
    // the old one's place; a pushed page would give depth + 1.
    const depth = (await app.stack()).length
    await tip.getByRole('button', { name: '再练一次' }).click()
    // Waiting for the new paper's text comes first, since the request and the stack read below are
    // settled only once it has opened.
    await expect(top.getByText('的对称轴是')).toBeVisible()
    const [regen] = await stub.requests('/hw/pathPlan/regenAbilityQuestionPractice/Mathematics/7801')
    expect(regen.method).toBe('POST')
    const stack = await app.stack()
    expect(stack).toHaveLength(depth)
    expect(stack.at(-1)).toBe(PAGE)
    // Route and depth are the same for both papers, so the options tell them apart: id goes from
    // 2801 to 2802 while pathPlanId stays 7801.
    expect(await page.evaluate(() => window.__quillet!.router.getCurrentPages().at(-1)?.options)).toMatchObject({ id: '2802', pathPlanId: '7801' })
    await expect(activePage(page).getByRole('button', { name: '不会做' })).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await snap(page, 'ability-standard')
  })
})

test('the phone back button closes the answer card, then asks the leave guard and stays; "保存退出" saves and leaves', async ({ page, app, stub }) => {
  await app.open(`${PAGE}?id=2801&pathPlanId=7801&type=5`, TOKEN)
  const top = activePage(page)
  await top.getByText('自我分析').click()
  await top.getByText('第①步：配方时常数项计算错误').click()
  const depth = (await app.stack()).length

  // With the answer card open, back closes the card first.
  await top.getByText('答题卡').click()
  const card = top.locator('.answer-card')
  await expect(card).toBeVisible()
  await page.goBack()
  await expect(card).toBeHidden()
  // One back must do one thing: closing the card may not also raise the leave question.
  await expect(page.getByRole('dialog').filter({ hasText: '退出练习？' })).toHaveCount(0)

  await page.goBack()
  const guard = page.getByRole('dialog').filter({ hasText: '退出练习？' })
  // The counts come from the paper's state after the single analysis tap: two parts done and one
  // left.
  await expect(guard).toContainText('已做2道，未做1道')
  expect(await app.stack()).toHaveLength(depth)
  await guard.getByRole('button', { name: '保存退出' }).click()
  // Polled because leaving is not immediate after the tap; the save is read from the stub only
  // once the page has gone.
  await expect.poll(async () => (await app.stack()).length).toBe(depth - 1)
  const [save] = await stub.requests('/hw/test/paper/question/save')
  expect((save.body as Array<{ questionId: number; answer: string[] }>).find((r) => r.questionId === 280102)?.answer).toEqual(['A'])
})

/** The paper answered and committed: the tip of the finished test stands over it. */
async function committed(page: Page) {
  // The locator is made once and still serves for the second question, which is reached within the
  // same page.
  const top = activePage(page)
  await top.getByText('自我分析').click()
  await top.getByText('第①步：配方时常数项计算错误').click()
  await top.getByRole('button', { name: '下一题' }).click()
  await expect(top.getByText('且开口向下')).toBeVisible()
  await top.getByText('自我分析').click()
  await top.getByText('二次项系数决定开口方向').click()
  const confirm = page.getByRole('dialog').filter({ hasText: '提交练习？' })
  // A tap just after the last "下一题" is dropped by its single-flight guard: tap until the question is asked.
  await expect(async () => {
    // The short timeout makes a dropped tap fail quickly, so toPass can tap again. These tests
    // leave the clock real, so the guard's interval runs out between attempts.
    await top.getByRole('button', { name: '提交' }).click()
    await expect(confirm).toBeVisible({ timeout: 500 })
  }).toPass()
  await confirm.getByRole('button', { name: '确定' }).click()
  const tip = page.getByRole('dialog').filter({ hasText: '当前测试已完成，请查看报告！' })
  await expect(tip).toBeVisible()
  // Handed back so that a caller can press the dialog's button; the back-button test needs only
  // that it is showing.
  return tip
}

test.describe('single-ability practice on the phone back', () => {
  test('once committed, the back leaves the paper, one page, and asks nothing', async ({ page, app }) => {
    // A page is opened first and the paper pushed on top of it, so that leaving the paper has a
    // page to land on and "one page" can be measured.
    await app.open('dev/probe', TOKEN)
    await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), `/${PAGE}?id=2801&pathPlanId=7801&type=5`)
    await expect(activePage(page).getByText('典例试题')).toBeVisible()
    // Counted with the paper on top, so depth - 1 is the stack after exactly one page has left;
    // two pages lost would fail as well.
    const depth = (await app.stack()).length
    await committed(page)
    await page.goBack()
    await expect.poll(() => app.stack()).toHaveLength(depth - 1)
    await expect(page.getByRole('dialog').filter({ hasText: '退出练习？' })).toHaveCount(0)
  })

  test('a back while "再练一次" makes the new paper leaves the paper alone, one page, and the new paper opens nowhere', async ({ page, app, context }) => {
    await app.open('dev/probe', TOKEN)
    await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), `/${PAGE}?id=2801&pathPlanId=7801&type=5`)
    await expect(activePage(page).getByText('典例试题')).toBeVisible()
    // Despite its name this includes the paper itself as the last entry; slice(0, -1) gives the
    // pages beneath it.
    const below = await app.stack()
    const tip = await committed(page)
    // Two hand-made signals around the regenerate request: "asked" resolves when the page sends
    // it, and "release" lets it go on. Between them the request hangs, which gives the back press
    // a fixed moment to fall in.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    let asked!: () => void
    const regenAsked = new Promise<void>((resolve) => (asked = resolve))
    await context.route(/regenAbilityQuestionPractice/, async (route) => {
      asked()
      await held
      // Passes the request on to the handlers registered earlier, or to the network, so the answer
      // is the usual one and only its time changes.
      await route.fallback()
    })
    await tip.getByRole('button', { name: '再练一次' }).click()
    // Without this wait the back could come before the request was sent, and the test would not
    // cover the case it names.
    await regenAsked
    await page.goBack()
    await expect.poll(() => app.stack()).toEqual(below.slice(0, -1))
    // Set up before release(), since a response arriving first would be missed and the wait would
    // time out.
    const answered = page.waitForResponse(/regenAbilityQuestionPractice/)
    release()
    await answered
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // Compared again after the answer came in and the loading toast went, because a late
    // navigation to the new paper would show only now.
    expect(await app.stack()).toEqual(below.slice(0, -1))
  })
})
