/*
 * Signs two pupils in by turns on one browser page and checks that what the device keeps for one
 * stays out of the other's screens and requests. Three kinds of kept data are covered: unsent
 * paper photos, an unsettled quiz match and the phone number used for a mock-exam ranking. Each
 * test leaves something behind as one pupil, reopens the app as the other, and then returns to the
 * first. Requests are checked by their bearer token or body, so data sent under the wrong session
 * fails even when the screen looks right.
 */
import type { Page } from '@playwright/test'
import { test, expect, activePage, lookAt } from './harness'
import { MATCH_TIME, PLAY, matchOf, pauseClock, toRound, untilMatchAsked } from './quizMatch'
import { logOut, reopenAs, topRoute as route } from './signIn'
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

/**
 * The authorization header a request carries when sent in this session, for comparison with what
 * the stub recorded.
 */
const bearer = (s: Session) => `Bearer ${s.User_token}`
/**
 * An in-memory upload, so no picture file is needed on disk; the photos share their bytes and
 * differ only in name.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') })
const PHOTOS = 'student/tennick/pictureRecognition/index?booksId=2101&paperId=3301&subjectType=7'

async function addPhotos(page: Page, n: number) {
  const top = activePage(page)
  await top.getByRole('button', { name: '添加试卷图片' }).click()
  // The wait starts before the tap that opens the chooser, since the event could otherwise fire
  // unheard.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('upload-popup').getByRole('button', { name: '相册上传' }).click()
  await (await chooser).setFiles(Array.from({ length: n }, (_, i) => png(`page-${i + 1}.png`)))
  // Counts all photos on the page, not just the new ones, so the helper fits only a page that
  // starts with none.
  await expect(top.getByTestId('paper-photo')).toHaveCount(n)
}

/**
 * The shooting notice is expected on every opening of the photo page in this test, also for a
 * pupil who has closed it before; back closes the notice and leaves the page open.
 */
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

  await reopenAs(page, PUPIL_1001, PHOTOS)
  await closeNotice(page)
  const top = activePage(page)
  await expect(top.getByRole('button', { name: '添加试卷图片' })).toBeVisible()
  await expect(top.getByTestId('paper-photo')).toHaveCount(0)
  await lookAt(page, 'accounts-photos-next-pupil')
  await addPhotos(page, 1)
  await logOut(page)

  await reopenAs(page, PUPIL_1002, PHOTOS)
  await closeNotice(page)
  // Still two, although the other pupil added one photo in between: the lists are neither merged
  // nor overwritten.
  await expect(activePage(page).getByTestId('paper-photo')).toHaveCount(2)
  await activePage(page).getByRole('button', { name: '提交' }).click()
  await page.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  const sent = await stub.requests('/book-service/ocr/picture')
  // One comparison covers three things: a single request went out, it held 1002's two photos and
  // not the third, and it carried 1002's token.
  expect(sent.map((r) => [(r.body as { photos: string[] }).photos.length, r.headers.authorization])).toEqual([[2, bearer(PUPIL_1002)]])
  // Logging out waits until the app has moved on from the submission, so that its navigation does
  // not run into the sign-out.
  await expect.poll(() => route(page)).toBe('student/tennick/newSelfUploadAnswers')
  await logOut(page)

  await reopenAs(page, PUPIL_1001, PHOTOS)
  await closeNotice(page)
  // The photo of 1001 outlives both the other pupil's submission and the log-outs.
  await expect(activePage(page).getByTestId('paper-photo')).toHaveCount(1)
})

test('a quiz match one pupil left mid-way is not settled by the next pupil, and is when its own pupil comes back', async ({ page, app, stub }) => {
  test.setTimeout(90_000)
  await page.clock.install({ time: MATCH_TIME })
  await app.open(PLAY, PUPIL_1001)
  await pauseClock(page)
  await toRound(page, 1)
  // One answered round is what the abandoned match holds, hence the single entry expected in
  // detailsList further down.
  await activePage(page).getByTestId('option-C').click()
  await toRound(page, 2)
  // 1001 leaves mid-match (the app is closed), and 1002 logs in and plays.
  await matchOf(stub, 1002, '1002', '小明同学')
  await reopenAs(page, PUPIL_1002, PLAY)
  await untilMatchAsked(page, stub, 2)
  // Checked after 1002's own match has been asked for; right after the sign-in the list could be
  // empty merely because nothing had run yet.
  expect(await stub.requests('/cha/match/save/result')).toEqual([])

  // 1002 leaves in turn; 1001 comes back: 1001's match goes out under 1001's session, 1002's waits for 1002.
  await reopenAs(page, PUPIL_1001, PLAY)
  await untilMatchAsked(page, stub, 3)
  await expect.poll(async () => (await stub.requests('/cha/match/save/result')).length).toBe(1)
  const [save] = await stub.requests('/cha/match/save/result')
  const { record, detailsList } = save.body as { record: Record<string, unknown>; detailsList: unknown[] }
  // The settled record has 1001's match id, user id and token together, so a match sent under the
  // other session would fail on the last item.
  expect([record.id, record.userId, record.battleResult, detailsList.length, save.headers.authorization]).toEqual([1001, '1001', 3, 1, bearer(PUPIL_1001)])
  expect(await app.storage('@1002/knowledgeGame-unsettledMatches')).toEqual([expect.objectContaining({ record: expect.objectContaining({ id: 1002, userId: '1002' }) })])
})

webTest('the provincial mock-exam ranking asks with the signed-in pupil\'s phone, never the one a former pupil kept', async ({ page, app, stub }) => {
  const REPORT2 = 'operate_activity/online_model_exam/apply_model_exam2/report_model_exam?reportId=880101&subject=2&mockNo=SX2025&isAPP=true'
  const RANK2 = 'operate_activity/online_model_exam/ranking_model_exam2?subject=2'
  const first = PUPIL_1001
  const ranked = async (session: Session, phone: string) => {
    await reopenAs(page, session, RANK2)
    await activePage(page).getByRole('tab', { name: '模考排名' }).click()
    // The stub's list keeps earlier calls, so the latest one is polled. The sessions alternate, so
    // the expected phone differs from the previous call's and an old request cannot satisfy the
    // check.
    await expect.poll(async () => (await stub.requests('/hw/test/modelPaper/ranking')).map((r) => (r.body as { phone?: string }).phone).at(-1)).toBe(phone)
  }
  // 1001 keeps the mock exam's phone on the way to the sign-up.
  await app.open(REPORT2, first)
  const pop = page.locator('[data-test="no-report-pop"]')
  await pop.getByRole('button', { name: '去答题' }).click()
  // The kept number must be on the device before the pupils change; otherwise the next check would
  // pass with nothing there to mix up.
  await expect.poll(() => app.storage('apply_model_exam_tel')).toBe('13800138000')
  await ranked(PUPIL_1002, '13700137000')
  // Returning to the first pupil shows that the phone follows the session both ways.
  await ranked(first, '13800138000')
})
