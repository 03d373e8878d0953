import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, activePage, waitForPage, type StubControl } from './harness'
import { ROUTE_SESSION as PUPIL_1001 } from './routes'
import { webTest } from './webBuild'

// Two pupils on one phone in turn: what one keeps on the device is neither shown to nor sent for the other,
// and each finds their own when they come back.
const PUPIL_1002 = {
  User_token: 'stub-token-pupil-1002',
  User_localRole: '学生',
  User_data: { ...(PUPIL_1001.User_data as object), yid: '1002', phone: '13700137000', nickname: '小明同学', province: '广东省' },
}
type Session = typeof PUPIL_1002 | typeof PUPIL_1001

const bearer = (s: Session) => `Bearer ${s.User_token}`
const route = (page: Page) => activePage(page).getAttribute('data-route')
const router = (page: Page, call: string) => page.evaluate((c) => new Function('r', `return r.${c}`)(window.__quillet!.router), call)

/** Logs out the way a pupil does: "设置", "退出登录", "退出". */
async function logOut(page: Page) {
  await router(page, "navigateTo({ url: '/pages/my/setting' })")
  await expect(activePage(page)).toHaveAttribute('data-route', 'pages/my/setting')
  await activePage(page).getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '退出', exact: true }).click()
  await expect.poll(() => route(page)).toMatch(/^student\/Login\//)
  expect(await page.evaluate(() => localStorage.getItem('User_token'))).toBeNull()
}

/** The next pupil logs in (their session stored as a log-in stores it) and opens `at`. */
async function logIn(page: Page, session: Session, at: string) {
  // The address changes without the running app seeing it; the app starts anew with the stored session.
  await page.evaluate(
    ([s, hash]) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
      history.replaceState(null, '', `${location.pathname}${location.search}#/${hash}`)
    },
    [session, at] as const,
  )
  await page.reload()
  await waitForPage(page)
}

const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') })
const PHOTOS = 'student/tennick/pictureRecognition/index?booksId=2101&paperId=3301&subjectType=7'

async function addPhotos(page: Page, n: number) {
  const top = activePage(page)
  await top.getByRole('button', { name: '添加试卷图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('upload-popup').getByRole('button', { name: '相册上传' }).click()
  await (await chooser).setFiles(Array.from({ length: n }, (_, i) => png(`page-${i + 1}.png`)))
  await expect(top.getByTestId('paper-photo')).toHaveCount(n)
}

async function closeNotice(page: Page) {
  await expect(page.getByText('竖屏拍摄带有选择题的试卷页')).toBeVisible()
  await page.goBack()
  await expect(page.getByText('竖屏拍摄带有选择题的试卷页')).toBeHidden()
}

test('two pupils keep their own paper photos: neither sees nor sends the other\'s, each finds theirs again', async ({ page, app, stub }) => {
  test.setTimeout(90_000)
  await app.open(PHOTOS, PUPIL_1002)
  await closeNotice(page)
  await addPhotos(page, 2)
  await logOut(page)

  await logIn(page, PUPIL_1001, PHOTOS)
  await closeNotice(page)
  const top = activePage(page)
  await expect(top.getByRole('button', { name: '添加试卷图片' })).toBeVisible()
  await expect(top.getByTestId('paper-photo')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/accounts-photos-next-pupil.png' })
  await addPhotos(page, 1)
  await logOut(page)

  await logIn(page, PUPIL_1002, PHOTOS)
  await closeNotice(page)
  await expect(activePage(page).getByTestId('paper-photo')).toHaveCount(2)
  await activePage(page).getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  const sent = await stub.requests('/book-service/ocr/picture')
  expect(sent.map((r) => [(r.body as { photos: string[] }).photos.length, r.headers.authorization])).toEqual([[2, bearer(PUPIL_1002)]])
  await expect.poll(() => route(page)).toBe('student/tennick/newSelfUploadAnswers')
  await logOut(page)

  await logIn(page, PUPIL_1001, PHOTOS)
  await closeNotice(page)
  await expect(activePage(page).getByTestId('paper-photo')).toHaveCount(1)
})

const ok = (data: unknown) => ({ code: 0, msg: 'success', data })
const RIVAL = JSON.parse(readFileSync(new URL('../../stub/fixtures/new/cha/match/question/rival.POST.json', import.meta.url), 'utf8')).$body.data
const WEEK = '2026/12/28-2027/01/03'
const PLAY = `knowledgeGame/gamePlaying/index?subject=${encodeURIComponent('数学')}&weekRange=${encodeURIComponent(WEEK)}&gradeStage=6&id=1001`

/** Moves the paused clock on until round `n` runs unanswered. */
async function toRound(page: Page, n: number) {
  const p = activePage(page)
  for (let step = 0; step < 80; step++) {
    const ready =
      (await p.getByTestId('round-title').textContent()) === `第${'一二三四五'[n - 1]}回合` &&
      (await p.getByTestId('gaming-question').getAttribute('data-locked')) === 'false' &&
      (await p.getByTestId('clock').textContent()) === '02:00'
    if (ready) return
    await page.clock.runFor(250)
  }
  throw new Error(`round ${n} did not start`)
}

/** Runs the clock until the battle page has asked for its match `count` times in all. */
async function untilMatchAsked(page: Page, stub: StubControl, count: number) {
  await expect(async () => {
    await page.clock.runFor(250)
    expect(await stub.requests('/cha/match/question/rival')).toHaveLength(count)
  }).toPass()
}

test('a quiz match one pupil left mid-way is not settled by the next pupil, and is when its own pupil comes back', async ({ page, app, stub }) => {
  test.setTimeout(90_000)
  await page.clock.install({ time: new Date('2026-12-31T09:00:00+08:00').getTime() })
  await app.open(PLAY, PUPIL_1001)
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300)
  await toRound(page, 1)
  await activePage(page).getByTestId('option-C').click()
  await toRound(page, 2)
  // 1001 leaves mid-match (the app is closed), and 1002 logs in and plays.
  await stub.rule({ path: '/cha/match/question/rival', body: ok({ ...RIVAL, challengeRecord: { ...RIVAL.challengeRecord, id: 1002, userId: '1002', userName: '小明同学' } }) })
  await logIn(page, PUPIL_1002, PLAY)
  await untilMatchAsked(page, stub, 2)
  expect(await stub.requests('/cha/match/save/result')).toEqual([])
  await page.screenshot({ path: 'test-results/accounts-game-next-pupil.png' })

  // 1002 leaves in turn; 1001 comes back: 1001's match goes out under 1001's session, 1002's waits for 1002.
  await logIn(page, PUPIL_1001, PLAY)
  await untilMatchAsked(page, stub, 3)
  await expect.poll(async () => (await stub.requests('/cha/match/save/result')).length).toBe(1)
  const [save] = await stub.requests('/cha/match/save/result')
  const { record, detailsList } = save.body as { record: Record<string, unknown>; detailsList: unknown[] }
  expect([record.id, record.userId, record.battleResult, detailsList.length, save.headers.authorization]).toEqual([1001, '1001', 3, 1, bearer(PUPIL_1001)])
  expect(await app.storage('@1002/knowledgeGame-unsettledMatches')).toEqual([expect.objectContaining({ record: expect.objectContaining({ id: 1002, userId: '1002' }) })])
})

webTest('the provincial mock-exam ranking asks with the signed-in pupil\'s phone, never the one a former pupil kept', async ({ page, app, stub }) => {
  const REPORT2 = 'operate_activity/online_model_exam/apply_model_exam2/report_model_exam?reportId=880101&subject=2&mockNo=SX2025&isAPP=true'
  const RANK2 = 'operate_activity/online_model_exam/ranking_model_exam2?subject=2'
  const first = { ...PUPIL_1001, User_data: { ...(PUPIL_1001.User_data as object), phone: '13800138000' } }
  const ranked = async (session: Session, phone: string) => {
    await logIn(page, session, RANK2)
    await activePage(page).getByRole('tab', { name: '模考排名' }).click()
    await expect.poll(async () => (await stub.requests('/hw/test/modelPaper/ranking')).map((r) => (r.body as { phone?: string }).phone).at(-1)).toBe(phone)
  }
  // 1001 keeps the mock exam's phone on the way to the sign-up.
  await app.open(REPORT2, first)
  const pop = page.locator('[data-test="no-report-pop"]')
  await pop.getByRole('button', { name: '去答题' }).click()
  await expect.poll(() => app.storage('apply_model_exam_tel')).toBe('13800138000')
  await ranked(PUPIL_1002, '13700137000')
  await ranked(first, '13800138000')
})
