import type { Locator, Page } from '@playwright/test'
import { activePage, expect, type AppControl } from './harness'

/**
 * The self-marking of an English paper whose blanks are all done, opened above the probe page: submitted, the
 * first blank marked, the back arrow asks to go on marking and keeps the mark; once the other questions are
 * marked it goes back. The sample papers it serves hold three typed questions, the last "We should help ___".
 * `back` says which back is asked: the view's arrow or the phone's.
 */
export async function selfMarkingGuardsBack(page: Page, app: AppControl, route: string, shot: () => Promise<void>, back: 'arrow' | 'phone' = 'arrow') {
  const top = activePage(page)
  const goBack = async () => {
    if (back === 'phone') await page.goBack()
    else await top.locator('[data-test="self-assessment-view"]').getByRole('button', { name: '返回' }).click()
  }
  await top.getByRole('button', { name: '提交' }).click()
  await page.getByRole('dialog').filter({ hasText: '提交练习？' }).getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: /去自批/ }).click()
  const self = top.locator('[data-test="self-assessment-view"]')
  await self.getByRole('button', { name: '正确', exact: true }).first().click()
  await goBack()
  const ask = page.getByRole('dialog').filter({ hasText: '检测到还有2道题目未自批' })
  await expect(ask).toBeVisible()
  await shot()
  await ask.getByRole('button', { name: '继续批阅' }).click()
  expect(await app.stack()).toEqual(['pages/home/index', 'dev/probe', route])
  // The first mark was kept: marking the rest lets the back leave.
  await self.getByRole('button', { name: '错误', exact: true }).nth(1).click()
  await self.getByRole('button', { name: '下一题' }).click()
  await expect(self.getByText('We should help')).toBeVisible()
  await self.getByRole('button', { name: '正确', exact: true }).click()
  await goBack()
  await expect(activePage(page)).toHaveAttribute('data-route', 'dev/probe')
}

/**
 * From the first question's marks on to the last ("We should help ___", marked right) of the sample papers, and
 * the marks handed in: "提交", its confirmation, and the commit's "提交成功！".
 */
export async function handInLastMarks(page: Page, self: Locator) {
  await self.getByRole('button', { name: '下一题' }).click()
  await expect(self.getByText('We should help')).toBeVisible()
  await self.getByRole('button', { name: '正确', exact: true }).click()
  await self.getByRole('button', { name: '提交' }).click()
  await page.getByRole('dialog').getByRole('button', { name: /确定|确认/ }).click()
  await expect(page.getByText('提交成功！')).toBeVisible()
}

/**
 * After a reload in self-marking: the first question's two marks (right, then wrong) are lit again, and the back
 * arrow counts one question still to mark ("检测到还有1道题目未自批"); "继续批阅" stays with the marking.
 */
export async function firstMarksCameBack(page: Page, view: Locator, shot: () => Promise<void>) {
  await expect(view.locator('.en-typed__btn.is-right').first()).toHaveClass(/is-on/)
  await expect(view.locator('.en-typed__btn.is-wrong').nth(1)).toHaveClass(/is-on/)
  await shot()
  await view.getByRole('button', { name: '返回' }).click()
  const ask = page.getByRole('dialog').filter({ hasText: '检测到还有1道题目未自批' })
  await expect(ask).toBeVisible()
  await ask.getByRole('button', { name: '继续批阅' }).click()
}
