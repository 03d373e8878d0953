/*
 * Drives the class invitation and class details pages of the web build in a browser, with a stub
 * answering as the back end. Each test opens a route through `openWeb` with a stored session,
 * works the page on top by its visible labels, and reads outcomes from the page and often from the
 * requests the stub recorded. The invitation tests start with an empty session, so joining has to
 * pass through the sign-in form; the details tests start from a stored one. Rules that change the
 * stub's answers are set before the page opens.
 */
import type { Page } from '@playwright/test'
import { activePage, expect, isDrawnPicture, lookAt } from './harness'
import { openWeb, webTest as test } from './webBuild'

/**
 * The nickname and avatar hold `&`, `?` and `=` of their own. Without the encoding the query would
 * split there: the nickname would end at 王丽华 and `y=2` would become a parameter of the link.
 */
const INVITE = `student/scanCodeJoinClassLogin/index?id=3001&nickname=${encodeURIComponent('王丽华 & 李')}&role=${encodeURIComponent('老师')}&avatar=${encodeURIComponent('/stub/static/avatar/teacher-2001.png?x=1&y=2')}`
const TEACHER = { User_token: 'stub-token-teacher-2001', User_localRole: '老师', User_data: { yid: '2001', nickname: '王丽华', roles: [{ label: 'teacher' }] } }
const screen = (page: Page) => activePage(page)
const shot = (page: Page, name: string) => lookAt(page, `classes-${name}`)

/**
 * Fills the two fields without submitting or touching the consent box, so each test decides
 * whether to tick it before tapping join.
 */
async function fillForm(page: Page, phone: string) {
  await screen(page).getByPlaceholder('输入手机号').fill(phone)
  await screen(page).getByPlaceholder('输入短信验证码').fill('123456')
}

test.describe('class invitation page of the web build', () => {
  test('reads the inviter from the link once decoded, asks for consent, signs in and joins', async ({ page, stub }) => {
    await openWeb(page, stub.url, INVITE, {}, 'prod')
    const top = screen(page)
    await expect(top.getByText('王丽华 & 李')).toBeVisible()
    await expect(top.locator('img').first()).toHaveAttribute('src', '/stub/static/avatar/teacher-2001.png?x=1&y=2')
    await expect(top.getByText('班级ID：3001')).toBeVisible()
    // The invited class shows before sign-in.
    await expect(top.getByText('东莞市第三中学')).toBeVisible()
    await fillForm(page, '13800138000')
    await shot(page, 'web-invite')
    await top.getByRole('button', { name: '立即加入' }).click()
    // Without the tick the consent pop-up asks first; agreeing goes on with the join.
    await page.locator('[data-test="agreement-accept"]').click()
    await expect(top.locator('[data-test="joined"]')).toContainText('九年级3班')
    // The joined view's picture and the class icon beside the class name are the project's drawn pictures.
    for (const picture of [top.getByTestId('joined-picture'), top.getByTestId('joined-class-icon')]) {
      await expect(picture).toBeVisible()
      // `getAttribute` gives null when there is no `src`; `String` turns that into the text
      // "null", so the check gets a string either way.
      expect(isDrawnPicture(String(await picture.getAttribute('src')))).toBe(true)
    }
    expect((await stub.requests('/user/sms-login'))[0].body).toMatchObject({ phone: '13800138000', code: '123456' })
    const [join] = await stub.requests('/classroom/join')
    // The link carries the class id as text, but the body must hold the number 3001 and no other
    // field. The bearer token is the pupil's: the session was empty at the start, so it can only
    // come from the sign-in just made.
    expect([join.body, join.headers.authorization]).toEqual([{ classroom_id: 3001 }, 'Bearer stub-token-pupil-1001'])
    await shot(page, 'web-joined')
  })

  test('a phone without an account is sent to the app', async ({ page, stub }) => {
    await stub.rule({ path: '/user/sms-login', code: 1004, message: '该手机号未注册' })
    await openWeb(page, stub.url, INVITE, {}, 'prod')
    await fillForm(page, '13600136000')
    // Ticking the box first keeps the consent pop-up out of this flow, so the tap on join goes
    // straight to the sign-in that the stub refuses with 1004.
    await screen(page).locator('[data-test="agree-box"]').click()
    await screen(page).getByRole('button', { name: '立即加入' }).click()
    await expect(page.getByText('您还没有注册')).toBeVisible()
    await expect(page.getByText('请前往QuilletAPP注册后再加入班级~')).toBeVisible()
    // The refused sign-in has to stop the flow; the notice alone would not show that no join was
    // sent.
    expect(await stub.requests('/classroom/join')).toEqual([])
    // The browser's back closes the notice and keeps the invitation.
    await page.goBack()
    await expect(page.getByText('您还没有注册')).toBeHidden()
    await expect(screen(page).getByRole('button', { name: '立即加入' })).toBeVisible()
  })

  test('a visitor of a full class sees "立即加入（已满员）" before signing in', async ({ page, stub }) => {
    // Set before opening, because the class is fetched before any sign-in. `users` is empty while
    // `hasReachedLimit` is true, so a count of members could not produce the full label.
    await stub.rule({
      path: '/classroom/3001',
      times: 0,
      body: { statusCode: 0, message: 'success', data: { id: 3001, grade: 9, number: 3, school: { name: '北京市海淀区实验中学' }, hasReachedLimit: true, users: [] } },
    })
    await openWeb(page, stub.url, INVITE, {}, 'prod')
    await expect(screen(page).getByRole('button', { name: '立即加入（已满员）' })).toBeVisible()
    // A visitor's request may have no authorization header at all; the empty-string fallback lets
    // the check run on a string in that case too.
    expect((await stub.requests('/classroom/3001'))[0].headers.authorization ?? '').not.toContain('stub-token')
    await expect(screen(page).getByText('该班级人数已满')).toBeVisible()
  })
})

test.describe('class details page of the web build', () => {
  test('the creator removes no teacher, dissolves the class', async ({ page, stub }) => {
    await openWeb(page, stub.url, 'student/Class_details/index?id=3001', TEACHER, 'prod')
    const top = screen(page)
    // Waiting for all six rows comes first: the zero count of remove buttons below would also hold
    // on a list that has not loaded yet.
    await expect(top.locator('[data-test="member"]')).toHaveCount(6)
    await expect(top.getByText('九年级3班')).toBeVisible()
    await expect(top.locator('[data-test="member"]').filter({ hasText: '刘建国' }).getByRole('button', { name: '移出' })).toHaveCount(0)
    await top.locator('[data-test="member"]').filter({ hasText: '陈小明' }).getByRole('button', { name: '移出' }).click()
    await expect(page.getByText('确定将陈小明移出班级？')).toBeVisible()
    await page.getByText('确定移出').click()
    await expect(page.getByText('移除学员成功')).toBeVisible()
    // The path names the class, then the member: 3001 and 1002. Comparing the whole list of
    // methods also proves the removal was sent exactly once.
    expect((await stub.requests('/classroom/remove/3001/1002')).map((r) => r.method)).toEqual(['DELETE'])
    await top.getByRole('button', { name: '解散班级' }).click()
    await page.getByText('确认解散').click()
    await expect(page.getByText('解散班级成功')).toBeVisible()
    await shot(page, 'web-details')
  })
})

test.describe('class details inside WeChat', () => {
  // WeChat's built-in browser names itself with `MicroMessenger` in the user agent. The setting
  // covers this describe block only, so the tests above run without it.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120 Mobile MicroMessenger/8.0.40' })
  test('"打开Quillet" shows the browser hint instead of opening the app; a tap hides it', async ({ page, stub }) => {
    // The spread is shallow: `User_data` is replaced whole, which drops the teacher's `roles`,
    // while the token and local role stay. With yid 1001 the page offers 退出班级, checked at the end,
    // where the creator's 2001 had 解散班级.
    await openWeb(page, stub.url, 'student/Class_details/index?id=3001', { ...TEACHER, User_data: { yid: '1001', nickname: '小云同学' } }, 'prod')
    await screen(page).getByRole('button', { name: '打开Quillet' }).click()
    const hint = page.getByText('2.选择在浏览器')
    await expect(hint).toBeVisible()
    await hint.click()
    await expect(hint).toBeHidden()
    await expect(screen(page).getByRole('button', { name: '退出班级' })).toBeVisible()
  })
})
