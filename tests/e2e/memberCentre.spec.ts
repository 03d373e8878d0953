import type { Page } from '@playwright/test'
import { expect, activePage } from './harness'
import { openWeb, webTest as test } from './webBuild'

const TOKEN = 'stub-token-pupil-1001'
const SESSION = { User_token: TOKEN, User_data: { yid: '1001', phone: '13800138000', nickname: '李小云' } }
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.describe('member centre', () => {
  test('unticked asks for the agreement; ticked opens the order page with the first card and no token in its address', async ({ page, app, stub }) => {
    await app.open('prepareExam/memberCenter/index/index', SESSION)
    const top = activePage(page)
    await expect(top.getByTestId('card-option').first()).toContainText('周规划体验卡')
    await expect(top.getByTestId('card-option').nth(2).getByTestId('card-origin')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/member-centre.png' })
    await top.getByTestId('member-open').click()
    await expect(toast(page, '请先同意协议')).toBeVisible()
    await expect(top.getByTestId('member-agree')).toHaveClass(/--error/)
    await expect.poll(() => app.stack()).not.toContain('prepareExam/memberCenter/pay/index')

    await top.getByTestId('member-check').click()
    await expect(toast(page, '请先同意协议')).toBeHidden()
    await top.getByTestId('member-open').click()
    await expect.poll(() => app.stack()).toContain('prepareExam/memberCenter/pay/index')
    expect(new URL(page.url()).hash).toBe('#/prepareExam/memberCenter/pay/index?memberTypeId=301&payChannel=')
    const frame = activePage(page).getByTestId('pay-frame')
    const src = (await frame.getAttribute('src')) ?? ''
    expect(src).toContain('prepareExam/memberCenter/confirmOrder/index?memberTypeId=301&payChannel=MemberCenter')
    expect(src).not.toContain(TOKEN)
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer')

    // The order page gets the session by message and goes through the pay step to the tutor's QR code.
    const order = page.frameLocator('[data-testid="pay-frame"]')
    await expect(order.getByTestId('order-card')).toContainText('周规划体验卡')
    await order.getByTestId('order-region').click()
    await order.getByRole('button', { name: '确认' }).click()
    await expect(order.getByTestId('order-region')).toContainText('北京市')
    await page.screenshot({ path: 'test-results/member-order.png' })
    await order.getByTestId('order-pay').click()
    await expect(order.getByText('支付成功！')).toBeVisible()
    await expect(order.getByTestId('tutor-qr')).toBeVisible()
    const bought = await stub.requests('/hw/member/purchaseMember')
    expect(bought.map((r) => r.body)).toEqual([{ memberTypeId: 301, payChannel: 'MemberCenter', payType: 1, region: [1, 2] }])
    expect(bought[0].headers.authorization).toContain(TOKEN)
    expect((await stub.requests('/hw/bus/qrcode/selectCode'))[0].body).toEqual({ memberTypeId: 301 })
  })

  test('the agreement page ticks the box on the way back; another tab selects its first card', async ({ page, app }) => {
    await app.open('prepareExam/memberCenter/index/index', SESSION)
    const top = activePage(page)
    await top.getByTestId('member-tab').nth(1).click()
    await expect(top.getByTestId('card-option').first()).toHaveClass(/--active/)
    await expect(top.getByTestId('card-option').first()).toContainText('数学月卡')
    await top.getByText('《Elevra会员服务协议》').click()
    await activePage(page).getByTestId('agreement-accept').click()
    await expect(activePage(page).getByTestId('member-check')).toHaveAttribute('aria-checked', 'true')
    expect(await app.storage('isAgreeAgreement')).toBeUndefined()
    // Every show reloads and starts again from the first category.
    await expect(activePage(page).getByTestId('card-option').first()).toContainText('周规划体验卡')
  })

  test('an address that still carries a token loses it at once, before the page asks for anything', async ({ page, stub }) => {
    await openWeb(page, stub.url, `prepareExam/memberCenter/confirmOrder/index?memberTypeId=301&payChannel=MemberCenter&token=${TOKEN}`, SESSION)
    await expect(activePage(page).getByTestId('order-card')).toContainText('周规划体验卡')
    expect(page.url()).not.toContain('token=')
    expect(page.url()).toContain('memberTypeId=301&payChannel=MemberCenter')
  })
})
