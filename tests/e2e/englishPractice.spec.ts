import type { Page } from '@playwright/test'
import { activePage, expect, test } from './harness'

const TOKEN = { User_token: 'stub-token-pupil-1001' }
const shot = process.env.PN_SHOTS
const snap = async (page: Page, name: string) => {
  if (shot) await page.screenshot({ path: `${shot}/${name}.png` })
}

test.describe('English paper answering', () => {
  test('resumes at the first open question; submit counts the open sheet cells and jumps to the first', async ({ page, app, stub }) => {
    await app.open('dev/english/paper?id=3101&pathPlanId=7001', TOKEN)
    const top = activePage(page)
    await expect(top.getByText('补全对话')).toBeVisible()
    await expect(top.getByLabel('第9空')).toHaveValue('What')
    await expect(top.getByText('10/12')).toBeVisible()
    const sheet = await stub.requests('/hw/subjectReport/questionSheet/3101')
    expect(sheet[0].query).toEqual({ bizType: 'KVR' })
    await snap(page, 'en-paper')

    await top.getByRole('button', { name: '提交' }).click()
    const modal = page.getByRole('dialog')
    await expect(modal).toContainText('当前还有2道题未作答')
    await expect(modal).toContainText('若完成作答后可以重新学习哦')
    await snap(page, 'en-paper-unfinished')
    await modal.getByRole('button', { name: '继续作答' }).click()
    await expect(modal).toBeHidden()
    await expect(top.locator('.is-focused')).toContainText('(11)')
  })

  test('the leave guard counts done and open blanks of the sheet and saves on "保存退出"', async ({ page, app, stub }) => {
    await app.open('dev/english/paper?id=3101&pathPlanId=7001', TOKEN)
    const top = activePage(page)
    await expect(top.getByLabel('第11空')).toBeVisible()
    await top.getByLabel('第11空').fill('Did')
    await top.getByRole('button', { name: '返回' }).click()
    const modal = page.getByRole('dialog')
    await expect(modal).toContainText('已做10道，未做2道')
    await expect(modal).toContainText('是否要退出？')
    await snap(page, 'en-paper-exit')
    await modal.getByRole('button', { name: '保存退出' }).click()
    await expect.poll(async () => (await stub.requests('/hw/test/paper/question/save')).length).toBe(1)
    const [save] = await stub.requests('/hw/test/paper/question/save')
    expect(save.query).toEqual({ bizType: 'KVR' })
    const records = save.body as Array<Record<string, unknown>>
    expect(records.find((r) => r.questionId === 310104)).toMatchObject({
      pathPlanId: '7001',
      paperId: '3101',
      answer: ['What', 'How', 'Did', ''],
      listening: false,
      answerIndexList: [9, 10, 11, 12],
    })
  })
})
