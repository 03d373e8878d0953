import type { Page } from '@playwright/test'
import { activePage, expect, test, type RecordedRequest, lookAt } from './harness'
import { MATCH_TIME, PLAY, matchOf, pauseClock, toRound, untilMatchAsked } from './quizMatch'
import { PHONES, logIn, logOut, openRoute } from './signIn'
import { entryOf } from '../../src/constants/storageKeys'

// One browser, a teacher and two pupils in turn, each logging in by SMS and out on the settings page: no page
// shows or sends anything of an earlier account, and each finds their own kept work when they come back.
const TOKENS = { teacher: 'Bearer stub-token-teacher-2001', p1001: 'Bearer stub-token-pupil-1001', p1002: 'Bearer stub-token-pupil-1002' }
const OVERVIEW = `teacher/analyze/index/index?type=1&id=1001&title=${encodeURIComponent('九年级听说模拟（一）')}&status=${encodeURIComponent('已截止')}&exam_paper_id=3101`
const REPORT2 = 'operate_activity/online_model_exam/apply_model_exam2/report_model_exam?reportId=880101&subject=2&mockNo=SX2025&isAPP=true'
const JOB_SETTING = 'teacher/job/seting/index?type=2&name=%E4%B8%93%E9%A1%B9%E8%AE%AD%E7%BB%83&groups=12%2C15&exam_duration=20&book_ids=7%2C8'
const TYPED_TITLE = '第三周听说专项'
const RANK2 = 'operate_activity/online_model_exam/ranking_model_exam2?subject=2'

const screen = (page: Page) => activePage(page)

/** Stored keys a log-out left that the key list has go with the session, or does not list at all. */
const leftovers = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage)).then((keys) => keys.filter((k) => !k.startsWith('@') && (entryOf(k)?.goes ?? 'logout') === 'logout'))
const rankedWith = async (stub: { requests(p: string): Promise<RecordedRequest[]> }) =>
  (await stub.requests('/hw/test/modelPaper/ranking')).map((r) => (r.body as { phone?: string }).phone)
/** What a session sent: the tokens it carried, and whether any request named one of `foreign`. */
const sentBy = (sent: RecordedRequest[], foreign: string[]) => ({
  tokens: [...new Set(sent.map((r) => r.headers.authorization).filter(Boolean))],
  foreign: sent.filter((r) => foreign.some((f) => JSON.stringify([r.query, r.body]).includes(f))).map((r) => r.path),
})

/** The teacher's analysis of one question kind, from the overview: its class statistics and pupils' scores. */
async function openAnalysis(page: Page): Promise<string> {
  await openRoute(page, OVERVIEW)
  await screen(page).locator('[data-test="section"]').nth(1).getByRole('button', { name: '信息获取' }).click()
  await expect(screen(page).locator('[data-test="section-entry"]')).toHaveCount(6)
  await expect(screen(page).getByText('查看学生得分详情').first()).toBeVisible()
  return new URL(page.url()).hash.slice(1)
}

test('a teacher and two pupils share one browser: nothing of an earlier account is shown or sent, each finds their own', async ({ page, app, stub }) => {
  test.setTimeout(180_000)
  await page.clock.install({ time: MATCH_TIME })
  await app.open('student/Login/Pages/OneLoginPage')

  // The teacher looks at a homework's analysis, starts typing a new homework's title and logs out.
  await logIn(page, PHONES.teacher2001)
  const analysis = await openAnalysis(page)
  await openRoute(page, JOB_SETTING)
  const title = screen(page).locator('[data-test="job-title"] input')
  await expect(title).toHaveValue('题型专项训练6')
  await title.fill(TYPED_TITLE)
  await logOut(page)

  // Pupil 1001 opens the analysis address, plays a quiz match half-way, sees a mock-exam ranking and logs out.
  await logIn(page, PHONES.pupil1001)
  await openRoute(page, analysis)
  await expect(screen(page).getByText('暂无该题型的分析')).toBeVisible()
  await expect(screen(page).getByText('查看学生得分详情')).toHaveCount(0)
  await lookAt(page, 'shared-device-pupil-analysis')
  await openRoute(page, JOB_SETTING)
  await expect(screen(page).locator('[data-test="job-title"] input')).not.toHaveValue(TYPED_TITLE)

  await openRoute(page, PLAY)
  await pauseClock(page)
  await toRound(page, 1)
  await screen(page).getByTestId('option-C').click()
  await toRound(page, 2)
  await page.clock.resume()
  await openRoute(page, REPORT2)
  await page.locator('[data-test="no-report-pop"]').getByRole('button', { name: '去答题' }).click()
  await openRoute(page, RANK2)
  await screen(page).getByRole('tab', { name: '模考排名' }).click()
  await expect.poll(() => rankedWith(stub)).toEqual(['13800138000'])
  await logOut(page)
  expect(await leftovers(page)).toEqual([])

  // Pupil 1002: the same addresses show and send nothing of the teacher or of 1001.
  const since1002 = (await stub.requests()).length
  await logIn(page, PHONES.pupil1002)
  await openRoute(page, analysis)
  await expect(screen(page).getByText('暂无该题型的分析')).toBeVisible()
  await expect(screen(page).getByText('查看学生得分详情')).toHaveCount(0)
  await matchOf(stub, 1002, '1002', '小明同学')
  await pauseClock(page)
  await openRoute(page, PLAY)
  await untilMatchAsked(page, stub, 2)
  await page.clock.resume()
  expect(await stub.requests('/cha/match/save/result')).toEqual([])
  // The stand-in ranks whoever asks as its own pupil: 1002's ranking answers with 1002.
  await stub.rule({ path: '/hw/test/modelPaper/ranking', body: { statusCode: 0, message: 'success', data: { myRank: 7, user: { nickName: '小明同学', score: 96 }, list: [] } } })
  await openRoute(page, RANK2)
  await screen(page).getByRole('tab', { name: '模考排名' }).click()
  await expect.poll(() => rankedWith(stub)).toEqual(['13800138000', '13700137000'])
  await expect(screen(page).getByText('小明同学')).toBeVisible()
  await expect(screen(page).getByText('李小云')).toHaveCount(0)
  await lookAt(page, 'shared-device-second-pupil-ranking')
  await logOut(page)
  expect(sentBy((await stub.requests()).slice(since1002), ['13800138000', '李小云', '小云同学'])).toEqual({ tokens: [TOKENS.p1002], foreign: [] })
  expect(await leftovers(page)).toEqual([])

  // The teacher comes back to the class's analysis and to the title they were typing.
  await logIn(page, PHONES.teacher2001)
  expect(await openAnalysis(page)).toBe(analysis)
  await openRoute(page, JOB_SETTING)
  await expect(screen(page).locator('[data-test="job-title"] input')).toHaveValue(TYPED_TITLE)
  await logOut(page)

  // Pupil 1001 comes back: the match left mid-way is settled under 1001's session, the kept phone ranks 1001.
  await logIn(page, PHONES.pupil1001)
  await pauseClock(page)
  await openRoute(page, PLAY)
  await untilMatchAsked(page, stub, 3)
  await expect.poll(async () => (await stub.requests('/cha/match/save/result')).length).toBe(1)
  const [save] = await stub.requests('/cha/match/save/result')
  const { record, detailsList } = save.body as { record: Record<string, unknown>; detailsList: unknown[] }
  expect([record.userId, detailsList.length, save.headers.authorization]).toEqual(['1001', 1, TOKENS.p1001])
  await page.clock.resume()
  await openRoute(page, RANK2)
  await screen(page).getByRole('tab', { name: '模考排名' }).click()
  await expect.poll(async () => (await rankedWith(stub)).length).toBe(3)
  expect((await rankedWith(stub))[2]).toBe('13800138000')
  // 1002's own match, left unplayed, still waits for 1002.
  expect(await app.storage('@1002/knowledgeGame-unsettledMatches')).toEqual([expect.objectContaining({ record: expect.objectContaining({ id: 1002, userId: '1002' }) })])
})
