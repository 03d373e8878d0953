/*
 * Runs the pupil's answering page from loading through resuming, leaving, submitting and a failed
 * upload, and ends with practice runs on a Yunnan paper. The address decides the kind of run:
 * isExamination and isLiberty choose exam or practice, and task_details names a saved run or is
 * the word null. Tests follow the run by the controller's instruction text and the data-part and
 * data-sub attributes. Stub rules and the page clock bring about the slow and failing cases.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'

const BEIJING_PUPIL = {
  User_token: 'stub-token-pupil-1001',
  User_data: { id: 1001, yid: 'y1001', name: '李小云', middle_school_exam_region_name: ['北京市', '海淀区'] },
}
const screen = (page: Page) => activePage(page)
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * The controller's text names the step under way, so the tests use it to know how far the run has
 * come.
 */
const instruction = (page: Page) => screen(page).locator('.qm-controller__text')
const title = encodeURIComponent('北京听说模拟（三）')

test.describe('answering page', () => {
  test('the loading page becomes the answering page; an exam run starts with the recording test', async ({ page, app }) => {
    await app.open(`student/loading?id=3201&isExamination=true&task_id=3201&task_details=null&isLiberty=false&title=${title}`, BEIJING_PUPIL)
    await lookAt(page, 'loading')
    await expect.poll(() => route(page)).toContain('/student/answerPage?id=3201&isExamination=true&task_id=3201&task_details=null&isLiberty=false&title=北京听说模拟（三）')
    // The loading page must be replaced, not covered; left in the stack, it would be what back
    // returns to.
    expect(await app.stack()).not.toContain('student/loading')
    // Values are passed on encoded.
    expect(new URL(page.url()).hash).toContain(`&title=${title}`)
    await expect(instruction(page)).toHaveText('开始录音')
    await expect(screen(page).locator('.qm-answer-page__test')).toBeVisible()
    await lookAt(page, 'test-start')
  })

  test('a Beijing run answered at positions 0 to 4 resumes at part 0\'s third pair', async ({ page, app }) => {
    await app.open(`student/answerPage?id=3201&isExamination=false&task_id=3201&task_details=5101&isLiberty=true&title=${title}`, BEIJING_PUPIL)
    const resume = screen(page).getByText('欢迎回来，请继续答题')
    await expect(resume).toBeVisible()
    await lookAt(page, 'resume')
    await screen(page).getByRole('button', { name: '继续答题' }).click()
    await expect(screen(page).locator('.qm-answer-page')).toHaveAttribute('data-part', '0')
    // data-sub counts pairs from 0. Positions 0 to 4 fill the pairs 0-1 and 2-3 and half of 4-5,
    // so the run resumes at sub 2, questions 5 and 6.
    await expect(screen(page).locator('.qm-answer-page')).toHaveAttribute('data-sub', '2')
    await expect(instruction(page)).toHaveText('听指令')
    // The instruction played, the run goes on with the third pair's dialogue.
    await expect(instruction(page)).not.toHaveText('听指令', { timeout: 15_000 })
    await expect(screen(page).locator('.qm-view-heading')).toHaveText('请听一段对话，完成第5至6小题。')
    await lookAt(page, 'pair-3')
  })

  test('the phone\'s back asks before leaving a run, with nothing counted as answered yet; during the recording test it leaves', async ({ page, app }) => {
    await app.open('student/selectPaperNew?isTeacher=false', { ...BEIJING_PUPIL, User_localRole: '学生', User_data: { ...BEIJING_PUPIL.User_data, roles: [{ label: 'student' }] } })
    // Goes through the router from an open page, so the answering page has one beneath it for back
    // to reveal.
    const open = (exam: boolean) =>
      page.evaluate(
        (q) => window.__quillet!.router.navigateTo({ url: `/student/answerPage?id=3201&task_id=3201&task_details=null&title=x&${q}` }),
        exam ? 'isExamination=true&isLiberty=false' : 'isExamination=false&isLiberty=true',
      )
    await open(false)
    await expect(instruction(page)).toHaveText('听指令')
    await page.goBack()
    const prompt = page.locator('.qm-exit-inquiry')
    await expect(prompt).toContainText('已答 0/14 题')
    expect(route(page)).toContain('/student/answerPage')
    // The second back only closes the prompt, and the run goes on. It takes a third one to ask
    // again.
    await page.goBack()
    await expect(prompt).toBeHidden()
    expect(route(page)).toContain('/student/answerPage')
    await page.goBack()
    // exact is needed because a name is otherwise matched as a part, and other buttons may contain
    // 退出.
    await prompt.getByRole('button', { name: '退出', exact: true }).click()
    await expect.poll(() => route(page)).toContain('/student/selectPaperNew')

    // The same paper as an exam starts with the recording test. There is no run to lose yet, so
    // one back is enough.
    await open(true)
    await expect(screen(page).locator('.qm-answer-page__test')).toBeVisible()
    await page.goBack()
    await expect.poll(() => route(page)).toContain('/student/selectPaperNew')
  })

  test('a submission past 60 s says "提交失败，请重新提交"; its late success opens the score page', async ({ page, app, stub }) => {
    // The page's 60 s pass on its clock; the stand-in answers a few real seconds later, after them.
    await stub.rule({ path: '/task/v2/user', method: 'PATCH', delayMs: 8_000 })
    // The clock is installed before the page opens, so the page's timers are created on it and can
    // be moved by the test.
    await page.clock.install()
    await app.open(`student/answerPage?id=3201&isExamination=false&task_id=3201&task_details=5102&isLiberty=true&title=${title}`, BEIJING_PUPIL)
    await screen(page).getByRole('button', { name: '继续答题' }).click()
    await expect(screen(page).locator('.qm-answer-page')).toHaveAttribute('data-part', '3')
    await lookAt(page, 'part-3')
    await screen(page).getByRole('button', { name: '下一题' }).click()
    await expect(page.getByText('正在评测成绩，请勿退出或锁屏')).toBeVisible()
    // From here page time stands still, and only runFor moves it. The 100 ms put the stopping
    // point ahead of the current time.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100))
    // The step under way ends with the submission: no recording starts behind the overlay.
    await expect(screen(page).locator('.qm-controller')).toHaveAttribute('data-progress', '3')
    // 55 s is still inside the limit and the overlay stays; the 5 s further down complete the 60.
    await page.clock.runFor(55_000)
    await expect(page.getByText('正在评测成绩，请勿退出或锁屏')).toBeVisible()
    await page.clock.runFor(5_000)
    await expect(page.getByText('提交失败，请重新提交')).toBeVisible()
    await page.clock.resume()
    await lookAt(page, 'submit-failed')
    // The failure text is not the end: once the held answer arrives, the page still moves to the
    // score page.
    await expect.poll(() => route(page), { timeout: 15_000 }).toContain('/student/AnswerScorePage?id=3201&mode=practise')
    const [write] = await stub.requests('/task/v2/user')
    // done: 1 marks the run as finished, unlike the write during a run in the Yunnan test, which
    // carries 0.
    expect(write.body).toMatchObject({ task_user_id: 5102, done: 1 })
  })

  test('a recording the back end will not take says "录音上传失败，请重新录音"; the run goes on', async ({ page, app, stub }) => {
    test.setTimeout(60_000)
    await stub.rule({ path: '/task/user/audio/5101', method: 'POST', times: 0, status: 500 })
    // Fourteen places, the first six filled. That completes part 0, so the run resumes at part 1,
    // where the answer is recorded.
    const sixChosen = ['B', 'C', 'A', 'B', 'C', 'A', '', '', '', '', '', '', '', '']
    await stub.rule({ path: '/task/user/3201', method: 'GET', times: 0, body: { statusCode: 0, message: 'success', data: [{ id: 5101, task_id: 3201, done: 0, answers: sixChosen, answer_duration: 84000 }] } })
    await app.open(`student/answerPage?id=3201&isExamination=false&task_id=3201&task_details=5101&isLiberty=true&title=${title}`, BEIJING_PUPIL)
    await screen(page).getByRole('button', { name: '继续答题' }).click()
    await expect(screen(page).locator('.qm-answer-page')).toHaveAttribute('data-part', '1')
    // The long wait covers the prompts that have to finish before recording starts.
    await expect(instruction(page)).toHaveText('录音中，请回答', { timeout: 40_000 })
    // The pupil ends the take at once.
    await screen(page).locator('.qm-controller__ring-btn').click()
    await expect(page.getByText('录音上传失败，请重新录音')).toBeVisible({ timeout: 20_000 })
    // The instruction changes to answering again, so a refused upload leads to a new take and does
    // not stop the run.
    await expect(instruction(page)).toHaveText('重新回答')
    await lookAt(page, 'upload-failed')
  })
})

// The paper's region picks the province's parts, whoever's exam region the pupil has.
const YUNNAN_PUPIL = { User_token: 'stub-token-pupil-1001', User_data: { id: 1003, yid: 'y1003', name: '杨小雨', middle_school_exam_region_name: ['云南省', '昆明市'] } }
// The same paper, 3202, is opened by pupils of two regions with the same expectations, so a page
// that went by the pupil's region would fail for the Beijing one.
for (const [who, pupil] of [['a Yunnan pupil', YUNNAN_PUPIL], ['a Beijing pupil', BEIJING_PUPIL]] as const)
test(`a Yunnan practice run of ${who} plays the sentence, takes a picture choice and writes it`, async ({ page, app, stub }) => {
  test.setTimeout(60_000)
  await app.open(`student/answerPage?id=3202&isExamination=false&task_id=3202&task_details=null&isLiberty=true&title=${encodeURIComponent('云南听说模拟（一）')}`, pupil)
  await expect(screen(page).locator('.qm-title-the-test-paper, .qm-answer-page__body').first()).toContainText('一、听句子，选图片')
  await expect(instruction(page)).toHaveText('听句子', { timeout: 20_000 })
  const cards = screen(page).locator('.qm-choice-card')
  await expect(cards).toHaveCount(5)
  await cards.first().locator('[data-letter="B"]').click()
  // The choice is saved on its own, without a submit. Wait for that write before reading it.
  await expect.poll(async () => (await stub.requests('/task/v2/user')).length, { timeout: 10_000 }).toBeGreaterThan(0)
  const [write] = await stub.requests('/task/v2/user')
  // The address had no saved run, yet the write names one, 1203, so the run's id has to come from
  // somewhere other than the address.
  expect(write.body).toMatchObject({ task_user_id: 1203, done: 0 })
  expect((write.body as { answers: unknown[] }).answers[0]).toBe('B')
  await lookAt(page, 'yunnan-choice')
})
