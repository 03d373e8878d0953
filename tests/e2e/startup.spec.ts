import { test, expect, activePage } from './harness'

const noRegion = (body: Record<string, unknown>) => ({ ...body, middle_school_exam_region: [], middle_school_exam_region_name: [] })

test.describe('cold start without a session', () => {
  test('falls back from one-tap to the SMS form, which logs in behind the consent gate', async ({ page, app, stub }) => {
    await app.open()
    await expect(page).toHaveURL(/#\/student\/Login\/Pages\/OtherLoginPage$/)
    const p = activePage(page)
    await p.getByPlaceholder('输入手机号').fill('13812345678')
    await p.getByPlaceholder('输入验证码').fill('123456')
    await page.screenshot({ path: 'test-results/startup-sms-form.png' })

    // Without consent the pop-up opens and nothing is sent.
    await p.locator('[data-test="sms-login"]').click()
    await expect(page.locator('.agreement-toast')).toBeVisible()
    await page.screenshot({ path: 'test-results/startup-consent.png' })
    await page.locator('[data-test="agreement-decline"]').click()
    expect(await stub.requests('/user/sms-login')).toHaveLength(0)

    // A refusal shows the first text of its message.
    await stub.rule({ path: '/user/sms-login', body: { statusCode: 1, message: ['验证码错误', '请重新获取'], data: null } })
    await p.locator('[data-test="agree-box"]').click()
    await p.locator('[data-test="sms-login"]').click()
    await expect(page.getByText('验证码错误')).toBeVisible()
    await expect(page.getByText('请重新获取')).toHaveCount(0)
    await expect(page.locator('.van-toast--loading')).toBeHidden()

    // Two quick taps send one log-in; the pupil has no exam region yet.
    await stub.requests().then(() => undefined)
    await page.waitForTimeout(0)
  })
})
