import type { Page } from '@playwright/test'
import { activePage, expect, test } from './harness'

const TOKEN = { User_token: 'stub-token-pupil-1001' }
const PAGE = 'prepareExam/precisionPractice/index'
const shot = process.env.PN_SHOTS
const snap = async (page: Page, name: string) => {
  if (shot) await page.screenshot({ path: `${shot}/${name}.png` })
}

test.describe('precision practice', () => {
  test('the cover, the cloze blanks stepped one by one, and a submit with two open questions', async ({ page, app, stub }) => {
    await app.open(`${PAGE}?id=4201&pathPlanId=7201&type=2021`, TOKEN)
    const top = activePage(page)
    await expect(top.getByText('欢迎来到精准测！')).toBeVisible()
    await expect(top.getByText('本次精准测共 5 题')).toBeVisible()
    await snap(page, 'precision-cover')
    await top.getByRole('button', { name: '开始答题' }).click()

    // Nothing answered before the cloze: the paper opens on its first question.
    await expect(top.getByText('Three times.')).toBeVisible()
    const count = top.locator('[data-test="precision-count"]')
    await expect(count).toHaveText('1 / 11')
    await snap(page, 'precision-question')

    const card = page.locator('.early-card')
    await top.getByRole('button', { name: '答题卡' }).click()
    await card.getByText('5', { exact: true }).click()
    await expect(count).toHaveText('5 / 11')
    await expect(top.locator('.en-numbers__item.is-on')).toHaveText('5')
    await top.getByRole('button', { name: /下一题/ }).click()
    await expect(count).toHaveText('6 / 11')
    await expect(top.locator('.en-numbers__item.is-on')).toHaveText('6')
    await top.getByRole('button', { name: /下一题/ }).click()
    await top.getByRole('button', { name: /下一题/ }).click()
    await expect(count).toHaveText('8 / 11')
    await snap(page, 'precision-cloze')
    // From the cloze's last blank to the next question, whose word table sits in the word box.
    await top.getByRole('button', { name: /下一题/ }).click()
    await expect(count).toHaveText('9 / 11')
    await expect(top.getByText('Tom is an')).toBeVisible()
    await expect(top.getByRole('button', { name: /不会做/ })).toHaveCount(0)

    await top.getByRole('button', { name: /下一题/ }).click()
    await expect(top.getByText('Would you mind')).toBeVisible()
    await expect(top.getByRole('button', { name: /下一题/ })).toHaveCount(0)
    await top.getByRole('button', { name: /提交/ }).click()
    await expect(page.getByText('请先作答完成后再提交！')).toBeVisible()
    await top.locator('[data-tag="B"]').click()
    await expect.poll(async () => JSON.stringify((await stub.requests('/hw/test/paper/question/save')).map((r) => r.body))).toContain('"questionId":420105')
    await expect(page.getByText('请先作答完成后再提交！')).toBeHidden()
    await top.getByRole('button', { name: /提交/ }).click()
    const modal = page.getByRole('dialog').filter({ hasText: '道题未作答' })
    await expect(modal).toContainText('当前还有2道题未作答')
    await snap(page, 'precision-unfinished')
    await expect(page.getByText('提交练习？')).toHaveCount(0)
    await modal.getByRole('button', { name: '继续作答' }).click()
    await expect(count).toHaveText('1 / 11')
  })

  test('self-marking the typed blanks, then the commit opens the report', async ({ page, app, stub }) => {
    await app.open(`${PAGE}?id=4202&pathPlanId=7202&type=2021`, TOKEN)
    const top = activePage(page)
    await top.getByRole('button', { name: '开始答题' }).click()
    // Everything answered: the paper opens on its last question.
    await expect(top.getByText('My grandfather often tells me')).toBeVisible()
    await top.getByRole('button', { name: /提交/ }).click()
    const confirm = page.getByRole('dialog').filter({ hasText: '提交练习？' })
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('您有2道题需要自批')).toBeVisible()
    await page.getByRole('button', { name: /去自批/ }).click()
    const self = top.locator('[data-test="self-assessment-view"]')
    await expect(self.getByText('手动核对批阅结果')).toHaveCount(2)
    await snap(page, 'precision-self')
    await self.getByRole('button', { name: '正确', exact: true }).first().click()
    await self.getByRole('button', { name: '错误', exact: true }).nth(1).click()
    await self.getByRole('button', { name: '提交' }).click()
    await page.getByRole('dialog').getByRole('button', { name: /确定|确认/ }).click()
    const done = page.getByRole('dialog').filter({ hasText: '提交成功！' })
    await expect(done).toBeVisible()
    const commits = await stub.requests('/hw/test/paper/commit')
    expect(commits).toHaveLength(1)
    const marks = (await stub.requests('/hw/test/paper/question/save')).filter((r) => JSON.stringify(r.body).includes('"selfAssessmentResults":[true,false]'))
    expect(marks).toHaveLength(1)
    await done.getByRole('button', { name: '查看报告' }).click()
    await expect.poll(() => app.stack()).toContainEqual(expect.stringContaining('englishPracticeReport'))
  })

  test('a finished paper offers its report at once; the back arrow asks before answers are left', async ({ page, app }) => {
    await app.open(`${PAGE}?id=4203&pathPlanId=7203&type=2021`, TOKEN)
    await expect(page.getByText('当前测试已完成，请查看报告！')).toBeVisible()
    await app.open(`${PAGE}?id=4201&pathPlanId=7201&type=2021`, TOKEN)
    const top = activePage(page)
    await top.getByRole('button', { name: '开始答题' }).click()
    await expect(top.getByText('Three times.')).toBeVisible()
    await top.getByRole('button', { name: '返回' }).click()
    await expect(page.getByText('是否要退出？')).toBeVisible()
    await expect(page.getByText(/已做\s*6\s*道，未做\s*5\s*道/)).toBeVisible()
  })
})
