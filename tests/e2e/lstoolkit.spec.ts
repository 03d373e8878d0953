/*
 * Drives the listening and speaking demo page in a browser and checks what the pupil sees, the
 * address the router ends on and the requests that reached the stub server. The tests open
 * `dev/listening/index` with a `demo` value in the query and then work on the page on top.
 * Callbacks of the components are read back as lines of the page's own log list. The answering
 * page is judged by its undecoded hash query, so the order and the encoding of its parameters
 * count as well as their values.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import config from '../../playwright.config'
import { activePage, expect, test, lookAt } from './harness'

const VOICE = fileURLToPath(new URL('./fixtures/voice-16k.wav', import.meta.url))
const base = config.use?.launchOptions
// The flag is added to the args of the config, because a bare `args` here would replace that list
// and lose the flags in it. The `?? []` covers a config without any.
test.use({ launchOptions: { ...base, args: [...(base?.args ?? []), `--use-file-for-fake-audio-capture=${VOICE}`] } })

const TOKEN = { User_token: 'stub-token-pupil-1001' }
const screen = (page: Page) => activePage(page)
const log = (page: Page) => screen(page).locator('.dev-listening__log li')
/**
 * Decoded, so a route matches as plain text even where the address has it escaped. To compare the
 * encoding itself, use `rawQuery`.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/** The query of the page on top, as written in the address. */
const rawQuery = (page: Page) => new URL(page.url()).hash.split('?')[1] ?? ''

test.describe('listening-speaking toolkit', () => {
  test.describe.configure({ timeout: 60_000 })

  test('the device check plays the prompt, records, plays the take back and begins', async ({ page, app }) => {
    await app.open('dev/listening/index?demo=check', TOKEN)
    const check = screen(page).locator('.qm-audition')
    await expect(check).toHaveAttribute('data-stage', '1')
    await lookAt(page, 'check-prompt')
    await check.getByRole('button', { name: '播放' }).click()
    // Stage 2 follows from the one click on play, so this wait has to cover the whole playback of
    // the prompt.
    await expect(check).toHaveAttribute('data-stage', '2', { timeout: 15_000 })
    await expect(check.locator('.qm-step-head__title')).toHaveText('录音中,点击结束')
    await expect(check.getByRole('button', { name: '结束录音' })).toBeVisible()
    // A take of some real length: the recorder gathers sound in the browser's time, which no page clock drives.
    await page.waitForTimeout(2000)
    await lookAt(page, 'check-recording')
    await check.getByRole('button', { name: '完成录音' }).click()
    await expect(check).toHaveAttribute('data-stage', '3', { timeout: 10_000 })
    const horn = check.locator('.qm-horn')
    await horn.click()
    await expect(horn).toHaveAttribute('data-playing', 'true')
    await lookAt(page, 'check-listen')
    await check.getByRole('button', { name: '开始答题' }).click()
    // An array makes `toHaveText` compare the whole list: these two lines, in this order, and no
    // third.
    await expect(log(page)).toHaveText(['input false', 'onBegin'])
    await expect(screen(page).locator('.qm-audition')).toHaveCount(0)
  })

  test('two taps on "开始考试" create one exam task and open the answering page with encoded values', async ({ page, app, stub }) => {
    await app.open('dev/listening/index?demo=items&exam=1', TOKEN)
    await lookAt(page, 'items-exam', { fullPage: true })
    const start = screen(page).locator('.qm-answer-item').first().getByRole('button', { name: '开始考试' })
    // Nothing is awaited between the two taps, so the second can land while the first creation is
    // still under way.
    await start.dblclick()
    await expect.poll(() => route(page)).toContain('/process/index')
    const created = await stub.requests('/task/create')
    expect(created).toHaveLength(1)
    expect(created[0].body).toMatchObject({ answer_mode: 'examination', exam_paper_id: 501, book_ids: '88', purpose: 'student_self_test' })
    const title = '中考听说模拟卷（一）A&B'
    // The title contains `&`, which written raw would start a new parameter and cut the title off
    // after the A; encoded it is `%26`.
    expect(rawQuery(page)).toBe(`id=501&isExamination=true&task_details=null&task_id=1102&isLiberty=false&title=${encodeURIComponent(title)}`)
    await expect(screen(page).locator('.qm-nav-bar')).toContainText(title)
    await lookAt(page, 'process-page')
  })

  test('"再练一次" creates nothing and opens a fresh attempt', async ({ page, app, stub }) => {
    await app.open('dev/listening/index?demo=items', TOKEN)
    const done = screen(page).locator('.qm-answer-item[data-state="done"]')
    await expect(done).toContainText('已完成 2 次')
    await expect(done.locator('.qm-answer-item__score')).toHaveText('36分')
    await done.getByRole('button', { name: '再练一次' }).click()
    await expect.poll(() => route(page)).toContain('/process/index')
    expect(rawQuery(page)).toBe(`id=504&isExamination=false&task_details=null&task_id=1203&isLiberty=true&title=${encodeURIComponent('中考听说模拟卷（四）')}`)
    // The address already has a task id although no creation was sent, and `isLiberty` is true
    // here where the exam above has false.
    expect(await stub.requests('/task/create')).toHaveLength(0)
  })

  test('a refused creation opens nothing and leaves the item to try again', async ({ page, app, stub }) => {
    // The refusal is used up by the first tap: nothing clears the rule, and yet the second tap
    // below goes through.
    await stub.rule({ path: '/task/create', method: 'POST', code: 500, message: '创建任务失败' })
    await app.open('dev/listening/index?demo=items', TOKEN)
    const first = screen(page).locator('.qm-answer-item').first()
    await first.getByRole('button', { name: '开始练习' }).click()
    await expect(page.getByText('创建任务失败')).toBeVisible()
    await expect.poll(async () => (await stub.requests('/task/create')).length).toBe(1)
    // The button comes back once the tap's work is over, whatever it opened by then.
    await expect(first.getByRole('button', { name: '开始练习' })).toBeEnabled()
    expect(route(page)).toContain('dev/listening/index')
    // Tried again, the creation goes through: one run opens, right above the list (router moves land in order).
    await first.getByRole('button', { name: '开始练习' }).click()
    await expect.poll(() => route(page)).toContain('/process/index')
    // Looks at the top two pages of the stack. A run opened by the refused tap would stand here as
    // a second `process/index`.
    expect((await app.stack()).slice(-2)).toEqual(['dev/listening/index', 'process/index'])
  })

  test('a group homework\'s "去完成" opens its groups with formPath=work', async ({ page, app }) => {
    await app.open('dev/listening/index?demo=items', TOKEN)
    const group = screen(page).locator('.qm-homework[data-id="2102"]')
    // Zero minutes left still counts as open and keeps its button, whereas a deadline that has
    // passed has wording of its own.
    await expect(group.locator('.qm-homework__deadline')).toContainText('0分钟后截止')
    await expect(screen(page).locator('.qm-homework[data-id="2101"] .qm-homework__deadline')).toContainText('1天2小时后截止')
    await expect(screen(page).locator('.qm-homework[data-id="2103"] .qm-homework__deadline')).toContainText('已截止')
    await group.getByRole('button', { name: '去完成' }).click()
    await expect.poll(() => route(page)).toContain('/process/index')
    // Both papers of the group travel in `paperids`, their comma written as `%2C`, while `id`
    // takes the first of them, 601.
    expect(rawQuery(page)).toBe(`id=601&task_id=2102&paperids=601%2C602&task_details=8101&isExamination=false&isLiberty=false&title=${encodeURIComponent('题型专项：听后回答')}&formPath=work`)
  })

  test('the demos draw at phone size', async ({ page, app }) => {
    for (const demo of ['boxes', 'review', 'popups', 'score']) {
      await app.open(`dev/listening/index?demo=${demo}`, TOKEN)
      await expect(screen(page).locator('.dev-listening > *').first()).toBeVisible()
      if (demo === 'review') await screen(page).locator('.qm-exam-wrapper__head').first().click()
      if (demo === 'boxes') await screen(page).locator('.qm-fill-box__input').nth(1).click()
      await lookAt(page, `${demo}`, { fullPage: true })
      if (demo === 'popups') {
        await screen(page).getByRole('button', { name: '选择模式' }).click()
        // With animations disabled the popup is drawn in its final place and not half way through
        // its entrance.
        await lookAt(page, 'popups-mode', { animations: 'disabled' })
        await screen(page).getByRole('button', { name: /考试模式/ }).click()
        // One line in the log also proves that opening the chooser reported nothing; the callback
        // came from picking a mode.
        await expect(log(page)).toHaveText(['eventBut examination'])
        await screen(page).getByRole('button', { name: '提交评测' }).click()
        await expect(screen(page).locator('.qm-submit-ring')).toContainText('正在评测成绩，请勿退出或锁屏')
        await lookAt(page, 'popups-ring')
      }
      if (demo === 'score') {
        // The card and the record toast write their times differently: Chinese date units here,
        // slashes with the weekday in the toast.
        await expect(screen(page).locator('.qm-score-card').first()).toContainText('完成时间：2024年05月18日 09:05')
        await screen(page).getByRole('button', { name: /答题记录/ }).click()
        await expect(screen(page).locator('.qm-record-toast')).toContainText('答题时间：2024/03/05 星期二 14:07')
        await lookAt(page, 'score-records')
      }
    }
  })
})
