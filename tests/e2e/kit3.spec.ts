/*
 * Runs the components of the dev/kit3 page with a pupil's session in storage. Each test taps a
 * data-demo trigger, works the component that opens and then reads the page's log line, the stub's
 * recorded requests or the app's storage to see what it reported. Request bodies are compared in
 * full, so an extra field or a repeated call fails as well. The last two tests look at the camera
 * preview and at the layout of the report views instead.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, test, lookAt } from './harness'

// The pupil's session: the stand-in refuses its paths without one.
const SESSION = { User_token: 'stub-token-pupil-1001' }

const KIT = 'dev/kit3'

async function shot(page: Page, name: string) {
  await lookAt(page, `${name}`)
}
/**
 * Triggers and outputs share the data-demo attribute: log and blank are read for results, the
 * other names are tapped.
 */
const demo = (page: Page, name: string) => activePage(page).locator(`[data-demo="${name}"]`)

test.describe('interface kit III', () => {
  test('the answer-mode modal reports the chosen mode and closes', async ({ page, app }) => {
    await app.open(KIT, SESSION)
    await shot(page, 'kit3-top')
    await demo(page, 'answer-model').click()
    const modal = activePage(page).locator('.qm-answer-model')
    await expect(modal).toBeVisible()
    await shot(page, 'kit3-answer-model')
    await modal.locator('[data-mode="exam"]').click()
    await expect(modal).toHaveCount(0)
    // The reported value is not the attribute's: tapping the button marked exam logs examination.
    await expect(demo(page, 'log')).toContainText('模式 examination')
  })

  test('the phone dialog sends the code, counts down and submits with the stored task record', async ({ page, app, stub }) => {
    await app.open(KIT, SESSION)
    await demo(page, 'phone').click()
    const dialog = activePage(page).locator('.qm-phone-dialog')
    await dialog.getByPlaceholder('输入手机号').fill('13800138000')
    await dialog.locator('.two_click_code').click()
    // The countdown is awaited before the code is typed, which ties the rest of the test to a code
    // that was actually requested.
    await expect(dialog.locator('[data-phone="countdown"]')).toBeVisible()
    await dialog.getByPlaceholder('输入验证码').fill('123456')
    await shot(page, 'kit3-phone')
    await dialog.locator('[data-phone="submit"]').click()
    await expect(dialog).toHaveCount(0)
    await expect(demo(page, 'log')).toContainText('已提交作答')
    expect((await stub.requests('/user/h5/send-sms')).map((r) => r.body)).toEqual([{ phone: '13800138000' }])
    // Phone and code were typed above, but taskUserId was not: tu-demo comes from the stored task
    // record, so this also checks that the dialog picked it up.
    expect((await stub.requests('/svapp/anonymous/answer/submit')).map((r) => r.body)).toEqual([
      { phone: '13800138000', taskUserId: 'tu-demo', code: '123456' },
    ])
  })

  test('the float keyboard types into the blank up to its limit and closes with the trimmed text', async ({ page, app }) => {
    await app.open(KIT, SESSION)
    await demo(page, 'keyboard').click()
    const kb = activePage(page).locator('.qm-float-keyboard')
    await expect(kb).toBeVisible()
    // The anchors make the match exact. A plain string would match any key whose label contains
    // the letter, in either case, and the click would fail on several matches. The taps run one
    // after the other, which keeps the order h, i.
    for (const key of ['h', 'i']) await kb.locator('.qm-float-keyboard__key', { hasText: new RegExp(`^${key}$`) }).click()
    await kb.locator('.qm-float-keyboard__key--space').click()
    // toHaveText ignores white space at the ends, so the space just typed makes no difference
    // here: "hi " and "hi" both match.
    await expect(demo(page, 'blank')).toHaveText('hi')
    await shot(page, 'kit3-keyboard')
    await kb.locator('[data-kb="hide"]').click()
    await expect(kb).toHaveCount(0)
    await expect(demo(page, 'log')).toContainText('键盘收起')
    await expect(demo(page, 'blank')).toHaveText('hi')
  })

  test('in a browser the update modal installs nothing and points to the store', async ({ page, app, stub }) => {
    await app.open(KIT, SESSION)
    await demo(page, 'update-must').click()
    const modal = activePage(page).locator('.qm-update-modal')
    // An array checks number and order together: exactly these two lines, the first one first.
    await expect(modal.locator('.qm-update-modal__line')).toHaveText(['新增听说专项练习', '修复已知问题'])
    // The close button is absent in the update-must case, leaving the update button as the control
    // to tap.
    await expect(modal.locator('.qm-update-modal__close')).toHaveCount(0)
    await shot(page, 'kit3-update')
    await modal.locator('[data-update="button"]').click()
    // Filtered by its text so that another dialog of the same library class cannot be taken for
    // this one.
    const dialog = activePage(page).locator('.van-dialog').filter({ hasText: '请前往应用商店更新' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '知道了' }).click()
    // After the notice is dismissed the button must offer the update again rather than stay in
    // some progress state; the empty request list below shows that no download was started.
    await expect(modal.locator('[data-update="button"]')).toHaveText('立即更新')
    expect(await stub.requests('/file/app/download')).toEqual([])
  })

  test('the download popup validates the address and sends the link by e-mail', async ({ page, app, stub }) => {
    await app.open(KIT, SESSION)
    await demo(page, 'download').click()
    const popup = activePage(page).locator('.qm-download-toast')
    await popup.locator('[data-dl="email"]').click()
    await popup.getByPlaceholder('请输入邮箱').fill('li@example')
    // The message has to come from typing alone, as the send button has not been tapped. The
    // address li@example is refused, having no dot after the @.
    await expect(popup.locator('[data-dl="message"]')).toHaveText('邮箱格式错误，请输入正确的邮箱格式')
    await shot(page, 'kit3-download')
    // fill replaces the whole field, so nothing of the refused address is left in front of the new
    // one.
    await popup.getByPlaceholder('请输入邮箱').fill('li.xiaoyun@example.cn')
    await popup.locator('[data-dl="send"]').click()
    await expect(page.getByText('文件已成功发送至您的邮箱，请查收！')).toBeVisible()
    // One entry means that only the corrected address went out. The downloadUrl was never typed;
    // it comes with the popup.
    expect((await stub.requests('/stage4/svapp/download/mail/send')).map((r) => r.body)).toEqual([
      { sendTo: 'li.xiaoyun@example.cn', downloadUrl: 'https://files.example/paper.pdf' },
    ])
  })

  test('the grade sheet confirms the highlighted entry and the subject bar reports a choice', async ({ page, app }) => {
    await app.open(KIT, SESSION)
    await demo(page, 'select').click()
    const sheet = activePage(page).locator('.qm-book-select')
    await expect(sheet.locator('.qm-book-select__item--active')).toHaveText('5年级')
    await shot(page, 'kit3-select')
    await sheet.getByText('8年级').click()
    // Tapping an entry and confirming are two steps: the sheet opens on 5年级, the tap picks 8年级,
    // and the log is read after the confirmation.
    await sheet.locator('.qm-book-select__confirm').click()
    await expect(demo(page, 'log')).toContainText('年级 8年级')

    await activePage(page).locator('.qm-select-subject__current').click()
    const picker = activePage(page).locator('.van-picker')
    await expect(picker).toBeVisible()
    // Confirmed without turning the wheel, so the value logged is the one the picker opened with.
    await picker.locator('.van-picker__confirm').click()
    await expect(demo(page, 'log')).toContainText('学科 英语')
  })

  test('the onboarding modal starts the trial rights', async ({ page, app, stub }) => {
    // The yid given here becomes part of a storage key: y-demo is read back below as
    // homeLastAskData_y-demo, so both must change together.
    await app.open(KIT, { ...SESSION, User_data: { yid: 'y-demo' } })
    await demo(page, 'onboarding').click()
    const modal = activePage(page).locator('.qm-onboarding')
    await expect(modal).toContainText('英语听说通关训练')
    await shot(page, 'kit3-onboarding')
    await modal.getByRole('button', { name: '立即开启' }).click()
    await expect(modal).toBeHidden()
    expect((await stub.requests('/hw/books/startRights')).map((r) => r.body)).toEqual([{ booksUserId: 'bu-1', isStartRights: 1 }])
    // toMatchObject compares only the named fields and lets the stored record hold more. The bu-1
    // sent above as booksUserId is stored as booksId.
    expect(await app.storage('homeLastAskData_y-demo')).toMatchObject({ booksId: 'bu-1', bookType: 'TNK' })
  })

  test('the QR scanner shows the camera preview in its reader and leaves with the page', async ({ page, app }) => {
    await app.open(KIT, SESSION)
    await demo(page, 'scan').click()
    const reader = activePage(page).locator('.reader-box .reader video')
    await expect(reader).toBeVisible()
    // A video element can be visible before it has a picture. A readyState of 2 or more means that
    // data for the current frame is there, and polling is needed because evaluate reads the value
    // once.
    await expect.poll(() => reader.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
    await shot(page, 'kit3-scan')
    await page.evaluate(() => window.__quillet!.router.navigateBack())
    // Searches the whole document, not just the active page, so a reader left behind by the closed
    // page would be found.
    await expect(page.locator('.reader')).toHaveCount(0)
  })

  test('the report pieces and the score views draw at phone size', async ({ page, app }) => {
    await app.open(KIT, SESSION)
    const kit = activePage(page)
    // The article is toggled first, as the scores are read from it right after.
    await kit.locator('.qm-score-article__toggle').click()
    await expect(kit.locator('.qm-score-article__score').first()).toHaveText('92')
    await expect(kit.locator('.qm-kp-chart__category')).toHaveCount(5)
    const box = await kit.locator('.qm-kp-chart__scroll').boundingBox()
    const cat = await kit.locator('.qm-kp-chart__category').first().boundingBox()
    // Three of the five categories fill the visible width, so the others are reached by scrolling.
    // Rounding absorbs fractions of a pixel: 330 / 110 gives 3, and so does 330 / 109.6.
    expect(Math.round(box!.width / cat!.width)).toBe(3)
    await kit.locator('.qm-kp-chart').scrollIntoViewIfNeeded()
    await shot(page, 'kit3-report')
    await kit.locator('.qm-practise-items').scrollIntoViewIfNeeded()
    await shot(page, 'kit3-practise')
  })
})
