import type { Page } from '@playwright/test'
import { activePage, expect, test } from './harness'

// Book papers after the hand-in: the weak-point plan, its practices and analyses, the PLOK weekly practice,
// photo recognition and the self-marked upload of a paper answered on paper.

const SESSION = {
  User_token: 'stub-token-pupil-1001',
  User_data: { yid: '1001', nickname: '李小云', avatar: '', phone: '13812345678' },
  WRITE_EXTERNAL_STORAGE: 1,
}
const shot = process.env.BOOK_SHOTS
const snap = async (page: Page, name: string) => {
  if (shot) await page.screenshot({ path: `${shot}/${name}.png` })
}
const route = (page: Page) => page.evaluate(() => window.__quillet!.router.getCurrentPages().at(-1)?.route)

const chooseA = async (page: Page) => {
  const option = activePage(page).locator('[data-option="A"]')
  await option.click()
  await expect(option).toHaveAttribute('aria-pressed', 'true')
}

test('the plan leads a practised weak point to its analysis and an unfinished one to its practice', async ({ page, app, stub }) => {
  await app.open('student/tennick/deficiencyPlanning/newDeficiencyPlanning?booksId=2101&paperId=3201&subjectType=1', SESSION)
  const top = activePage(page)
  const points = top.getByTestId('weak-point')
  // The mastered weak point is left out.
  await expect(points).toHaveCount(3)
  await expect(top.getByTestId('paper-card-3201')).toContainText('预计用时: 3天')
  await expect(top.getByTestId('paper-card-3201')).toHaveClass(/tab-card__card--active/)
  await snap(page, 'newDeficiencyPlanning')

  await points.nth(2).getByRole('button').click()
  await expect(page.getByText('没有找到试题')).toBeVisible()

  // 2 of 3 answered: its practice.
  await points.nth(1).getByRole('button', { name: /2\/3/ }).click()
  await expect.poll(() => route(page)).toBe('student/tennick/deficiencyPlanning/practice/index')
  const practice = activePage(page)
  await expect(practice.getByText('薄弱点2')).toBeVisible()
  await expect(practice.getByTestId('position')).toHaveText('1/3')
  const button = practice.getByTestId('move-button')
  await expect(button).toBeVisible()
  expect(await button.evaluate((el) => [el.style.left, el.style.top])).toEqual(['287px', '550px'])
  await snap(page, 'deficiencyPractice')
  await chooseA(page)
  await practice.getByRole('button', { name: '完成', exact: true }).click()
  await expect(practice.getByRole('button', { name: '下一题' })).toBeVisible()
  const [sent] = await stub.requests('/hw/book-service/practice/leak-check/answer')
  expect(sent.body).toMatchObject({ questionId: 'Q7101', answer: ['A'], type: 'SINGLE_SELECT', skip: false })
  await practice.getByRole('button', { name: '下一题' }).click()
  await expect(practice.getByTestId('position')).toHaveText('2/3')
  await practice.getByRole('button', { name: '返回' }).click()
  await expect(page.getByText('已答1/ 3')).toBeVisible()
  await page.getByText('立即退出').click()
  await expect.poll(() => route(page)).toBe('student/tennick/deficiencyPlanning/newDeficiencyPlanning')

  // 3 of 3 answered: its analysis, paged.
  await activePage(page).getByTestId('weak-point').first().getByRole('button', { name: /查看解析/ }).click()
  await expect.poll(() => route(page)).toBe('student/tennick/answerDetails/deficiencyPlanning')
  const analysis = activePage(page)
  await expect(analysis.getByTestId('analysis-position')).toHaveText('1/3')
  await expect(analysis.getByRole('button', { name: '上一题' })).toHaveCount(0)
  await snap(page, 'answerDetails')
  await analysis.getByRole('button', { name: '下一题' }).click()
  await expect(analysis.getByTestId('analysis-position')).toHaveText('2/3')
})

test('choosing the second paper shows its own weak points', async ({ page, app }) => {
  await app.open('student/tennick/deficiencyPlanning/newDeficiencyPlanning?booksId=2101&paperId=3202&subjectType=1&title=%E7%B1%BB%E9%A2%98%E6%8E%A8%E9%80%81', SESSION)
  const top = activePage(page)
  await expect(top.getByText('类题推送')).toBeVisible()
  await expect(top.getByTestId('paper-card-3202')).toHaveClass(/tab-card__card--active/)
  await expect(top.getByTestId('weak-point')).toHaveCount(2)
  await expect(top.getByTestId('weak-point').first()).toContainText('解一元一次方程（去分母）')
})

const PLOK = 'student/tennick/deficiencyPlanning/weeklyTestPracticePlok/index?id=6202&sourceType=PLOK&resourceName=%E6%AF%8F%E5%91%A8%E4%B8%80%E6%B5%8B&subjectType=1&gradeName=%E4%B8%83%E5%B9%B4%E7%BA%A7&goldCoin=8'

/** Answers the PLOK practice from where it opens to its end. */
async function finishPlok(page: Page) {
  const top = activePage(page)
  await expect(top.getByTestId('position')).toHaveText('3/4')
  for (const n of ['3/4', '4/4']) {
    await expect(top.getByTestId('position')).toHaveText(n)
    await chooseA(page)
    await top.getByRole('button', { name: '完成', exact: true }).click()
    if (n === '3/4') await top.getByRole('button', { name: '下一题' }).click()
  }
  await top.getByRole('button', { name: '完成练习' }).click()
}

test('a reopened PLOK practice resumes after its last answer and grants its coins once', async ({ page, app, stub }) => {
  await app.open(PLOK, SESSION)
  await finishPlok(page)
  await expect(page.getByText('金币 +')).toBeVisible()
  await expect(page.getByText('完成练习!')).toBeVisible()
  const [doTopic] = await stub.requests('/hw/book-service/practice/answer')
  expect(doTopic.body).toMatchObject({ id: '6202', questionId: 'Q8203' })
  expect(doTopic.body).not.toHaveProperty('previewFlag')

  await page.reload()
  await finishPlok(page)
  await expect(page.getByText('完成练习!')).toBeVisible()
  await expect(page.getByText('金币 +')).toBeHidden()
  expect(await stub.requests('/hw/book-service/coin/add')).toHaveLength(1)
})
