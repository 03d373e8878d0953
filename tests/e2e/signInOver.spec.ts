import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { activePage, expect, type AppControl, type RecordedRequest, type StubControl, lookAt } from './harness'
import { PHONES, logIn, openRoute } from './signIn'
import { openWeb, webTest as test } from './webBuild'

// A second account signs in while the first one's session is still open, by each way the app and the web
// pages offer: the first session ends first, as "退出登录" ends it, and nothing of it stays or is sent.
const TEACHER = JSON.parse(readFileSync(fileURLToPath(new URL('./fixtures/teacher-session.json', import.meta.url)), 'utf8')) as Record<string, unknown>
/** The teacher's session as the device holds it: the session, values handed between its pages, a sign-up's hand-over. */
const FIRST = {
  ...TEACHER,
  detail: [{ name: '张明', score: 9 }],
  scoreStats: { average: 88 },
  PAPER_REGION_NAME: '北京',
  class_info: [{ id: 3001 }],
  teacher_select_bookid: 7,
  handedAnswers_2101: { 1: 'B' },
  start_task_user_id: 'task-2001',
  MEMBER_ORDER_MOBILE: { value: '13900139000' },
  userTokenVal: 'stub-token-teacher-2001',
  userPhone: '13900139000',
  userIdVal: '2001',
}
/** The teacher's own work waiting to be sent: kept for her return, never sent by the next account. */
const TEACHERS_OWN = { '@2001/VIDEO_PROGRESS_UNSENT': [{ bookId: 7, directoryId: 70101, progress: 42 }] }
const TEACHER_TOKEN = 'stub-token-teacher-2001'
const INVITE = `student/scanCodeJoinClassLogin/index?id=3001&nickname=${encodeURIComponent('王老师')}&role=${encodeURIComponent('老师')}`
const GAME_INVITE = `knowledgeGame/h5/toolShare/index?shareId=1002&weekRange=${encodeURIComponent('2026/12/28-2027/01/03')}&gradeStage=6&shareType=idcard`

const screen = (page: Page) => activePage(page)
/** The keys of `seed` that still hold the value seeded. */
const unchanged = (page: Page, seed: Record<string, unknown>) =>
  page.evaluate((s) => Object.entries(s).filter(([k, v]) => localStorage.getItem(k) === JSON.stringify(v)).map(([k]) => k), seed)

interface Way {
  name: string
  /** Opens the way with the teacher's session stored and signs the second account in; resolves when the user sees it. */
  signIn(page: Page, app: AppControl, stub: StubControl): Promise<void>
  /** Whether the second account ends signed in on the app's own pages (the personal info page follows). */
  app: boolean
}

const WAYS: Way[] = [
  {
    name: '"切换账号" on the pad-sized video lesson book list, then the SMS log-in',
    app: true,
    async signIn(page, app, stub) {
      await page.setViewportSize({ width: 768, height: 1024 })
      await app.open('student/tennick/videoLesson/bookList', { ...FIRST, ...TEACHERS_OWN })
      await screen(page).getByRole('button', { name: '切换账号' }).click()
      // The tap itself ends the session, as "退出登录" does: the log-in page holds no token.
      await expect(screen(page).getByPlaceholder('输入手机号')).toBeVisible()
      expect(await app.storage('User_token')).toBeUndefined()
      expect((await stub.requests('/user/logout')).map((r) => r.headers.authorization)).toEqual([`Bearer ${TEACHER_TOKEN}`])
      await logIn(page, PHONES.pupil1002)
    },
  },
  {
    name: 'the password log-in of a log-in page opened over the session',
    app: true,
    async signIn(page, app) {
      await app.open('student/Login/Pages/OtherLoginPage', { ...FIRST, ...TEACHERS_OWN, isAgreeAgreement: true })
      await screen(page).locator('[data-test="to-password"]').click()
      await screen(page).getByPlaceholder('输入手机号').fill(PHONES.pupil1002)
      await screen(page).getByPlaceholder('输入密码').fill('abc12345')
      await screen(page).locator('[data-test="pwd-login"]').click()
      await expect(page).toHaveURL(/#\/pages\/index\/index/)
    },
  },
  {
    name: 'an SMS log-in of an account that must finish its set-up first, on a log-in page opened over the session',
    app: false,
    async signIn(page, app, stub) {
      await stub.rule({ path: '/user/sms-login', body: { statusCode: 40101, message: '请先完成注册', data: null } })
      await app.open('student/Login/Pages/OtherLoginPage', { ...FIRST, ...TEACHERS_OWN, isAgreeAgreement: true })
      await screen(page).getByPlaceholder('输入手机号').fill('13512345678')
      await screen(page).getByPlaceholder('输入验证码').fill('123456')
      await screen(page).locator('[data-test="sms-login"]').click()
      await expect.poll(() => stub.requests('/user/sms-login').then((r) => r.length)).toBe(1)
      // Nobody is signed in yet: the app starts again at a log-in page, not at the teacher's home.
      await expect.poll(() => app.stack()).toEqual(['student/Login/Pages/OtherLoginPage'])
      await expect(screen(page).getByPlaceholder('输入手机号')).toBeVisible()
    },
  },
  {
    name: "the web build's class invitation form",
    app: false,
    async signIn(page, _app, stub) {
      await openWeb(page, stub.url, INVITE, { ...FIRST, ...TEACHERS_OWN, isAgreeAgreement: true }, 'prod')
      await screen(page).getByPlaceholder('输入手机号').fill(PHONES.pupil1001)
      await screen(page).getByPlaceholder('输入短信验证码').fill('123456')
      await screen(page).getByRole('button', { name: '立即加入' }).click()
      const consent = page.locator('[data-test="agreement-accept"]')
      if (await consent.isVisible()) await consent.click()
      await expect(screen(page).locator('[data-test="joined"]')).toContainText('九年级3班')
    },
  },
  {
    name: "the web build's challenge share page",
    app: false,
    async signIn(page, _app, stub) {
      await openWeb(page, stub.url, GAME_INVITE, { ...FIRST, ...TEACHERS_OWN, isAgreeAgreement: true }, 'prod')
      await page.getByTestId('invite-action').click()
      await page.getByPlaceholder('请输入手机号').fill('13512345678')
      await page.getByTestId('phone-next').click()
      await page.getByPlaceholder('请输入验证码').fill('123456')
      await page.getByTestId('sign-in').click()
      await expect(page.getByTestId('help-toast')).toBeVisible()
    },
  },
]

test.describe('a sign-in over an open session', () => {
  for (const way of WAYS) {
    test(`by ${way.name} ends the first session: nothing of it stays or is sent`, async ({ page, app, stub }) => {
      await way.signIn(page, app, stub)
      await lookAt(page, `sign-in-over-${WAYS.indexOf(way)}`)
      // What the teacher's session held is gone (or is the new session's own), her own work waits for her.
      expect(await unchanged(page, FIRST)).toEqual([])
      expect(await app.storage('User_localRole')).not.toBe('老师')
      expect(await unchanged(page, TEACHERS_OWN)).toEqual(Object.keys(TEACHERS_OWN))
      const login = (await stub.requests()).findIndex((r: RecordedRequest) => /\/user\/(sms-login|login)$/.test(r.path))
      const after = (await stub.requests()).slice(login + 1)
      expect(after.filter((r) => (r.headers.authorization ?? '').includes(TEACHER_TOKEN)).map((r) => r.path)).toEqual([])
      if (!way.app) return

      // The personal info page shows the pupil's role, and its switch offers the other one.
      await openRoute(page, '/pages/my/personalInfo')
      const role = screen(page).locator('.van-cell').filter({ hasText: '身份：' })
      await expect(role).toContainText('学生')
      await role.locator('[data-test="role-switch"]').click()
      await expect(page.getByRole('button', { name: '切换成老师' })).toBeVisible()
      await lookAt(page, `sign-in-over-${WAYS.indexOf(way)}-role`)
    })
  }
})

test.describe("the personal info page's role", () => {
  for (const [who, session, role, other] of [
    ['a teacher', { User_token: TEACHER_TOKEN, User_data: TEACHER.User_data }, '老师', '学生'],
    ['a pupil', { User_token: 'stub-token-pupil-1002', User_data: { yid: '1002', nickname: '陈小明', roles: [{ label: 'student' }] } }, '学生', '老师'],
  ] as const) {
    test(`is ${who}'s own when no role was chosen on this device yet`, async ({ page, app }) => {
      await app.open('pages/my/personalInfo', session)
      const row = screen(page).locator('.van-cell').filter({ hasText: '身份：' })
      await expect(row).toContainText(role)
      await row.locator('[data-test="role-switch"]').click()
      await expect(page.getByRole('button', { name: `切换成${other}` })).toBeVisible()
    })
  }
})
