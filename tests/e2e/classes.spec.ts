/*
 * Drives the class pages in a browser as a pupil and as a teacher, while a stub answers for the
 * back end. Each test opens a page with a saved session, works its controls, and then checks what
 * is shown, the route in the URL hash or the requests the stub recorded. A stub rule has to be set
 * before the step whose request it answers. Request lists are mostly read once, without retry, so
 * they come after a visible result that shows the request was made.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, isDrawnPicture, test, lookAt } from './harness'

/**
 * Resolved against this module's URL, so the working directory doesn't matter. The parsed object
 * is shared by the tests here; one that needs other values must build a copy, as the role test
 * does.
 */
const PUPIL = JSON.parse(readFileSync(fileURLToPath(new URL('./fixtures/pupil-session.json', import.meta.url)), 'utf8')) as Record<string, unknown>
const TEACHER = JSON.parse(readFileSync(fileURLToPath(new URL('./fixtures/teacher-session.json', import.meta.url)), 'utf8')) as Record<string, unknown>
/**
 * Page content is looked up through this; dialogs, messages and the invitation pop-up are looked
 * up on the whole page instead.
 */
const screen = (page: Page) => activePage(page)
/**
 * Keeps only the part from '#', so host and port don't matter, and decodes it so that expected
 * routes can be written as plain text.
 */
const route = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const shot = (page: Page, name: string) => lookAt(page, `classes-${name}`)

test.describe('classes of a pupil', () => {
  test('the list shows class 3011; quitting it returns to a list without it', async ({ page, app, stub }) => {
    await app.open('student/newClassByEn/Pages/selectClass', PUPIL)
    const card = screen(page).locator('[data-test="class-card"]')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('九年级3班')
    await expect(card).toContainText('班级ID：3011')
    expect((await stub.requests('/classroom/list'))[0].body).toEqual({ current: 1, pageSize: 100 })
    await shot(page, 'list')
    await card.getByRole('button', { name: '我的班级' }).click()
    await expect(screen(page).locator('[data-test="member"]')).toHaveCount(6)
    await shot(page, 'my-class')
    await screen(page).getByRole('button', { name: '退出班级' }).click()
    await expect(page.getByText('将不会收到老师布置的作业。')).toBeVisible()
    // The back button closes the dialog and keeps the page.
    await page.goBack()
    await expect(page.getByText('将不会收到老师布置的作业。')).toBeHidden()
    // The hash still names class 3011, which shows that going back used up the dialog and not the
    // page.
    await expect.poll(() => route(page)).toBe('#/student/newClassByEn/Pages/myClass?id=3011&isAdministrativeClass=false')
    await screen(page).getByRole('button', { name: '退出班级' }).click()
    await expect(page.getByText('将不会收到老师布置的作业。')).toBeVisible()
    // From now on the back end no longer lists the class.
    await stub.rule({ path: '/classroom/list', body: { statusCode: 0, message: 'success', data: [] }, times: 0 })
    // The empty answer must be in place before this click, because the list is shown again right
    // after quitting.
    await page.getByText('确认退出').click()
    await expect.poll(() => route(page)).toBe('#/student/newClassByEn/Pages/selectClass')
    const [quit] = await stub.requests('/classroom/quit')
    // The id must go out as a number: toEqual would reject '3011', the form it has in the route.
    expect([quit.method, quit.body]).toEqual(['DELETE', { classroom_id: 3011 }])
    // Waiting for the empty-list text first matters, since a count of 0 would also pass while the
    // list is still loading.
    await expect(screen(page).getByText('还没有加入班级')).toBeVisible()
    await expect(screen(page).locator('[data-test="class-card"]')).toHaveCount(0)
  })

  test('a class that is still coming shows its placeholder, not an empty class with a quit control', async ({ page, app, stub }) => {
    await stub.rule({ path: '/classroom/3011', delayMs: 3000 })
    await app.open('student/newClassByEn/Pages/myClass?id=3011&isAdministrativeClass=false', PUPIL)
    await expect(screen(page).locator('.van-skeleton')).toBeVisible()
    // toBeHidden also passes for an element that doesn't exist, so the skeleton has to be seen
    // first; otherwise a blank page would satisfy these checks.
    await expect(screen(page).getByRole('button', { name: '退出班级' })).toBeHidden()
    await expect(screen(page).getByText('班级ID：')).toBeHidden()
    // The longer timeout leaves room for the 3000 ms delay plus loading the page.
    await expect(screen(page).locator('[data-test="member"]').first()).toContainText('张红', { timeout: 10_000 })
    await expect(screen(page).locator('.van-skeleton')).toBeHidden()
    await expect(screen(page).getByText('班级ID：3011')).toBeVisible()
    await expect(screen(page).getByRole('button', { name: '退出班级' })).toBeVisible()
  })

  test('six digits open the class pop-up; joining greets for three seconds', async ({ page, app, stub }) => {
    await app.open('student/joinGrade', PUPIL)
    const input = screen(page).getByPlaceholder('请输入6位数字')
    await input.fill('30011234')
    // Eight digits go in and the first six stay: '30011234' becomes '300112'. The next fill
    // replaces the whole value.
    await expect(input).toHaveValue('300112')
    await input.fill('300100')
    await screen(page).getByRole('button', { name: '加入班级' }).click()
    const popup = page.locator('[data-test="invitation"]')
    await expect(popup).toContainText('东莞市第三中学')
    // Looked up without an inviter: the first member's name.
    await expect(popup).toContainText('王丽华')
    // Its tag over the picture and the class icon beside the class name are the project's drawn pictures.
    for (const picture of [popup.getByTestId('invitation-tag'), popup.getByTestId('invitation-class-icon')]) {
      await expect(picture).toBeVisible()
      expect(isDrawnPicture(String(await picture.getAttribute('src')))).toBe(true)
    }
    await shot(page, 'join-popup')
    // The page behind has a button of the same name, so the click is scoped to the pop-up.
    await popup.getByRole('button', { name: '加入班级' }).click()
    await expect(page.getByText('欢迎加入')).toBeVisible()
    // The id sent is that of the class, 3001, not the typed 300100.
    expect((await stub.requests('/classroom/join'))[0].body).toEqual({ classroom_id: 3001 })
    await expect.poll(() => route(page)).toContain('myClass?id=3001')
    await shot(page, 'welcome')
    await expect(page.getByText('欢迎加入')).toBeHidden({ timeout: 6000 })
  })
})

test.describe('classes of a teacher', () => {
  test('lists 99 classes, sends no remark of spaces, and dissolving replaces the page by the list', async ({ page, app, stub }) => {
    await app.open('student/newClassByEn/Pages/selectClass', TEACHER)
    await expect(screen(page).locator('[data-test="class-card"]')).toHaveCount(2)
    expect((await stub.requests('/classroom/list'))[0].body).toEqual({ current: 1, pageSize: 99 })
    await screen(page).locator('[data-test="class-card"]').first().click()
    await expect.poll(() => route(page)).toBe('#/student/newClassByEn/Pages/managerClass?id=3001&index_id=0')
    const pupil = screen(page).locator('[data-test="member"]').filter({ hasText: '陈小明' })
    await pupil.click()
    await pupil.getByRole('button', { name: '备注' }).click()
    const remark = page.getByPlaceholder('请输入备注名')
    await remark.fill('   ')
    // Names match by substring by default, so without exact this would also match a button such as
    // '确定解散'.
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect(remark).toBeVisible()
    await remark.fill(' 小明 ')
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect(page.getByText('更新备注成功')).toBeVisible()
    const remarks = await stub.requests('/user/update-real-name')
    // Comparing the whole list proves two things: the attempt with three spaces sent nothing, and
    // ' 小明 ' was trimmed to '小明'.
    expect(remarks.map((r) => r.body)).toEqual([{ realname: '小明', yid: '1002' }])
    await shot(page, 'manager')
    await screen(page).getByRole('button', { name: '解散班级' }).click()
    await page.getByText('确定解散').click()
    await expect(page.getByText('解散班级成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe('#/student/newClassByEn/Pages/selectClass')
    expect((await stub.requests('/classroom/dissolve/3001')).length).toBe(1)
    // The route alone can't tell a replaced page from one pushed on top; the stack shows that
    // going back can't reach the dissolved class.
    expect(await app.stack()).not.toContain('student/newClassByEn/Pages/managerClass')
  })
})

test.describe('a class page that reloads', () => {
  test('a reload that fails after a removal keeps the class shown', async ({ page, app, stub }) => {
    await app.open('student/newClassByEn/Pages/managerClass?id=3001&index_id=0', TEACHER)
    const members = screen(page).locator('[data-test="member"]')
    const pupil = members.filter({ hasText: '陈小明' })
    await pupil.click()
    // Set only after the click on the member, which needs the first load to have succeeded; set
    // earlier, the failure could hit that load.
    await stub.rule({ path: '/classroom/3001', status: 500 })
    await pupil.getByRole('button', { name: '移出' }).click()
    await page.getByText('确定移出').click()
    // The removal went through; the reload after it failed.
    await expect(page.getByText('移除学员成功')).toBeVisible()
    // Two requests are the load on opening and the reload. Without this wait, the checks below
    // could pass before the reload was even sent.
    await expect.poll(async () => (await stub.requests('/classroom/3001')).length).toBe(2)
    // The page still shows the class it had, with its members, not a failed page.
    await expect(screen(page).getByText('班级加载失败')).toBeHidden()
    await expect(members.filter({ hasText: '王丽华' })).toBeVisible()
    await expect(screen(page).getByRole('button', { name: '解散班级' })).toBeVisible()
  })
})

test.describe('role choice', () => {
  test('saves the chosen role, then syncs and reloads the user before the listening-speaking home', async ({ page, app, stub }) => {
    // The spread replaces User_data as a whole, leaving a user without roles, and doesn't change
    // PUPIL.
    await app.open('student/newClassByEn/Pages/selectRolePageNew', { ...PUPIL, User_data: { yid: '1001', roles: [] } })
    const top = screen(page)
    await top.getByRole('button', { name: '确认' }).click()
    // With no role picked, confirming sends no update, so entry [0] below belongs to the confirmed
    // choice.
    expect(await stub.requests('/user/update')).toEqual([])
    await top.locator('[data-role="1"]').click()
    await shot(page, 'role')
    await top.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => route(page)).toBe('#/student/selectPaperNew?isTeacher=true')
    expect((await stub.requests('/user/update'))[0].body).toEqual({ role_identifier: 'teacher' })
    expect((await stub.requests('/user/sync-ts-data')).length).toBe(1)
    // Loading the user may happen more than once, so only its presence is checked, while the sync
    // must run exactly once.
    expect((await stub.requests('/user/detail')).length).toBeGreaterThan(0)
  })

  test('the system back leads to the Q&A tab', async ({ page, app }) => {
    await app.open('student/newClassByEn/Pages/selectRolePageNew', PUPIL)
    // Makes sure the page is up before going back.
    await expect(screen(page).getByText('请选择你的身份')).toBeVisible()
    await page.goBack()
    await expect.poll(() => route(page)).toBe('#/pages/index/index')
  })
})
