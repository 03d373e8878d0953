/*
 * Pins what the legacy API tables send and how their promises settle, using an in-memory platform
 * whose recorded requests, toasts and router calls the assertions read. The first suite is a table
 * of single calls compared by address, method and data; the later ones cover headers, failure
 * handling, whole bodies, session data and the caches. An answer is installed with `answerOk`,
 * `answerFailure` or `http.respond` before the call it serves, and a later one replaces it. Cached
 * results would hide requests, so both caches are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, outcome, toastTitles } from '@/platform/testing'
import { useSessionStore } from '@/store/session'
import { shortCache, userCache } from '@/utils/cache'
import { answerConfigApi } from './answerConfigApi'
import { bookLandingApi } from './bookLandingApi'
import { bookPaperApi } from './bookPaperApi'
import { bookRightsApi } from './bookRightsApi'
import { bookServiceApi, bookServicePaths } from './bookServiceApi'
import { challengeGameApi } from './challengeGameApi'
import { classroomApi } from './classroomApi'
import { essayApi } from './essayApi'
import { essayGuidanceApi } from './essayGuidanceApi'
import { examPaperApi } from './examPaperApi'
import { homeworkApi } from './homeworkApi'
import { legacyWrongBookApi, wrongBookApiFor } from './legacyWrongBookApi'
import { memberEntryApi } from './memberEntryApi'
import { messageApi } from './messageApi'
import { mockReportApi } from './mockReportApi'
import { mockSignUpApi } from './mockSignUpApi'
import { myBookApi } from './myBookApi'
import { notificationApi } from './notificationApi'
import { pointsApi } from './pointsApi'
import { screenAdApi } from './screenAdApi'
import { taskApi } from './taskApi'
import { userApi } from './userApi'
import { AdPageCode, AdType, userConfigApi } from './userConfigApi'
import { userPointsApi } from './userPointsApi'
import { userRightsOrderApi } from './userRightsOrderApi'
import { versionApi } from './versionApi'
import { wrongBookApi } from './wrongBookApi'
import { NEW_BASE, OLD_BASE, answerFailure, answerOk, sent } from './testing'

/**
 * Label, call, expected request and back end. The call is wrapped in a function because the rows
 * are built while the tests are being collected, before `beforeEach` has run; a bare call would
 * send its request then. A row without the fourth element expects the old back end.
 */
type Row = [string, () => Promise<unknown>, { url: string; method: string; data?: unknown }, ('old' | 'new')?]

const http = () => memory().http

/**
 * Installs a success answer, makes the call and checks that exactly one request went out, to the
 * right back end. What the call resolves with is not looked at here.
 */
async function expectRequest(call: () => Promise<unknown>, expected: Row[2], backend: 'old' | 'new' = 'old') {
  answerOk()
  await call()
  const [req] = http().requests
  // The expected addresses carry no base, so `sent()` cannot tell the two back ends apart; the
  // recorded request with its full address can.
  expect(req.url.startsWith(backend === 'old' ? OLD_BASE : NEW_BASE)).toBe(true)
  // Comparing the whole list also fails on an additional request. The `data: undefined` default
  // says that a row without `data` expects none to be sent; a row's own `data` is spread later and
  // replaces it.
  expect(sent()).toEqual([{ data: undefined, ...expected }])
}

// A user record or banner list left over from an earlier test would answer a cached entry without
// a request, and the request counts further down would come out too low.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  await Promise.all([userCache.clear(), shortCache.clear()])
})

// Many rows pin what an entry does to its arguments. Defaults are filled in
// (`current=1&pageSize=30`), values converted (`'3'` to 3, `true` to `isStartRights: 1`, `'全部'` to
// null) and reserved characters escaped (`B&1` to `B%261`). The card list keeps -1 in the query
// but leaves out 0 and the empty text, because those two count as false. The two rights
// activations look alike but send different field names, `rightsId` for essays and `rightId` for
// guidance.
describe.each<[string, Row[]]>([
  [
    'account and settings',
    [
      ['version check', () => versionApi.getLatestVersion({ appVersion: '3.0.3', cli: 'android' }), { url: '/svapp/about/version/get?aboutVersionCurrent=3.0.3&cli=android', method: 'GET' }],
      ['registration adds agreed', () => userApi.RigestLogin({ phone: '13800138000', password: 'p', pushClientid: 'c', deviceId: 'd' }), { url: '/user/register', method: 'POST', data: { phone: '13800138000', password: 'p', agreed: 1, pushClientid: 'c', deviceId: 'd' } }],
      ['real name', () => userApi.updateRealName({ realname: '李小云', yid: '1001' }), { url: '/user/update-real-name', method: 'PATCH', data: { realname: '李小云', yid: '1001' } }],
      ['model-exam report of a user', () => userApi.queryModelExamReport('1001'), { url: '/hw/test/modelPaper/subjectReport/1001', method: 'GET' }],
      ['sync with the empty body', () => userApi.updateEnUser(), { url: '/user/sync-ts-data', method: 'POST', data: '' }],
      ['WeChat launch parameters', () => userConfigApi.getWxParams({ path: 'a b', id: 1 }), { url: '/wechat/generate-launch-params?path=a%20b&id=1', method: 'GET' }, 'new'],
      ['push registration', () => userConfigApi.syncJpushPid('reg-1'), { url: '/user/push/reg/id', method: 'POST', data: { regId: 'reg-1' } }],
      ['admission ticket', () => answerConfigApi.bindExamTicket('GZ 2026#1'), { url: '/user/admission-ticket-number/bind?admissionTicketNumber=GZ%202026%231', method: 'POST' }],
    ],
  ],
  [
    'messages, ads, points and membership',
    [
      ['default message page', () => messageApi.getMessages(), { url: '/hw/user/messages?current=1&pageSize=30', method: 'GET' }],
      ['read a message', () => messageApi.readMessage(9001), { url: '/hw/user/messages/9001/read', method: 'PUT' }],
      ['new message list', () => messageApi.getMessagesAPI({ category: 1, pageNo: 2, pageSize: 10 }), { url: '/message/list', method: 'POST', data: { category: 1, pageNo: 2, pageSize: 10 } }, 'new'],
      ['notice read', () => notificationApi.setMsgItem(5), { url: '/notification/read/5', method: 'PATCH' }],
      ['launch ad', () => screenAdApi.getScreenAd({ city: '广州市', province: '广东省', role: 1 }), { url: '/ad/app/open-screen', method: 'POST', data: { city: '广州市', province: '广东省', role: 1 } }],
      ['points balance', () => pointsApi.pointsData('广东省'), { url: '/points/balance', method: 'POST', data: { province: '广东省' } }, 'new'],
      ['points details page', () => userPointsApi.integralDetails({ pageNum: 2, pageSize: 20 }), { url: '/hw/user/points/detail?pageNum=2&pageSize=20', method: 'GET' }],
      ['order paid?', () => userRightsOrderApi.payVerify('QA1'), { url: '/hw/user-rights/pay/verify', method: 'POST', data: { orderId: 'QA1' } }],
    ],
  ],
  [
    'books',
    [
      ['landing detail', () => bookLandingApi.getBookDetail({ bid: 'B&1' }), { url: '/hw/books/open/detail?bid=B%261', method: 'GET' }],
      ['stage and subject rights', () => bookRightsApi.stageSubjectRightStatus({ studyStageType: 2, subjectType: 1 }), { url: '/hw/books/stageSubjectRight/status?stage=2&subject=1', method: 'GET', data: { studyStageType: 2, subjectType: 1 } }],
      ['start rights', () => bookRightsApi.startRights(88, true), { url: '/hw/books/startRights', method: 'POST', data: { booksUserId: 88, isStartRights: 1 } }],
      ['my books of a subject', () => myBookApi.getBookList({ subjectType: 2 }), { url: '/hw/books/myBookList?current=1&pageSize=99&subjectType=2', method: 'GET' }],
      ['activation by code', () => myBookApi.bookActivation({ activationCode: 'AB12' }), { url: '/hw/books/activation/activationCode', method: 'POST', data: { activationCode: 'AB12', version: 2 } }],
      ['chapter without a course', () => myBookApi.getChapterWrong({ booksId: 1, chapterId: 2, speakId: 3 }), { url: '/hw/books/wrongQuestions/exampleQuery?booksId=1&chapterId=2&speakId=3&courseId=', method: 'GET' }],
      ['time used on an upload', () => myBookApi.recordingTime(4, 120), { url: '/hw/books/wrongQuestions/upload/4', method: 'PUT', data: { useTime: 120 } }],
      ['book-service detail', () => bookServiceApi.bookDetail(1001), { url: bookServicePaths.bookDetail, method: 'GET', data: { booksId: 1001 } }],
      ['weekly answer with the paper id', () => bookServiceApi.completeWeeklyQuestion(7, { answer: 'B' }), { url: bookServicePaths.completeWeeklyQuestion, method: 'POST', data: { answer: 'B', paperId: 7 } }],
      ['picture OCR on the new back end', () => bookServiceApi.pictureOcr({ photos: ['a.png'] }), { url: bookServicePaths.pictureOcr, method: 'POST', data: { photos: ['a.png'] } }, 'new'],
    ],
  ],
  [
    'classes, homework and tasks',
    [
      ['class detail defaults to a teaching class', () => classroomApi.getDetail(3001), { url: '/classroom/3001?isAdministrativeClass=false', method: 'GET' }],
      ['quit a class', () => classroomApi.quitClass(3001), { url: '/classroom/quit', method: 'DELETE', data: { classroom_id: 3001 } }],
      ['remove a pupil', () => classroomApi.removeUser({ id: 3001, student_id: 1001 }), { url: '/classroom/remove/3001/1001', method: 'DELETE' }],
      ['school provinces', () => classroomApi.getSchoolRegion(), { url: '/region/all/province/qmt', method: 'GET', data: { isAvailable: true } }, 'new'],
      ['create a class with a numeric number', () => classroomApi.creatClass({ school_id: 501, grade: 9, number: '3' }), { url: '/classroom/create', method: 'POST', data: { school_id: 501, grade: 9, number: 3 } }],
      ['homework time', () => homeworkApi.updateHomeworkTime(11, 90), { url: '/hw/homeworks/11/homework', method: 'PUT', data: { useTime: 90 } }],
      ['question explanation', () => homeworkApi.getQuestionExplanation(11, 22), { url: '/hw/homeworks/11/homework/questions/22/explanation', method: 'POST' }],
      ['teacher job list', () => taskApi.getJobList({ answer_mode: 1, status: 0, pageSize: 10, current: 1 }), { url: '/task/list', method: 'POST', data: { purpose: 'for_student_test', answer_mode: 1, status: 0, pageSize: 10, current: 1 } }],
      ['exam detail of a pupil', () => taskApi.getTaskExamDetail(5, { student_yid: '1001', other: '' }), { url: '/task/v2/exam-paper/5?student_yid=1001', method: 'GET' }],
      ['exam detail without a pupil', () => taskApi.getTaskExamDetail(5, { student_yid: '' }), { url: '/task/v2/exam-paper/5', method: 'GET' }],
      ['shared exam detail keeps the two ids as segments', () => taskApi.getShareTaskExamDetail('5/1201'), { url: '/task/v2/exam-paper-of-share/5/1201', method: 'GET' }],
      ['answer record', () => taskApi.createJobRecord(5), { url: '/task/user', method: 'POST', data: { task_id: 5 } }],
    ],
  ],
  [
    'listening and speaking papers',
    [
      ['refined catalogue, app by default', () => bookPaperApi.getRefineCatalog(3), { url: '/stage4/svapp/catalog/list?bookId=3&app=true', method: 'GET' }],
      ['refined catalogue, app false', () => bookPaperApi.getRefineCatalog(3, false), { url: '/stage4/svapp/catalog/list?bookId=3&app=false', method: 'GET' }],
      ['catalogues without preview', () => bookPaperApi.getBookCatalogsList({ bookId: 3 }), { url: '/stage5/svapp/under/book/catalogs?bookId=3', method: 'GET' }],
      ['catalogues with preview', () => bookPaperApi.getBookCatalogsList({ bookId: 3, preview: 1 }), { url: '/stage5/svapp/under/book/catalogs?bookId=3&preview=1', method: 'GET' }],
      ['shared book code', () => bookPaperApi.getH5Book('x=1&y'), { url: '/svapp/anonymous/book/get?code=x%3D1%26y', method: 'GET' }],
      ['task creation', () => bookPaperApi.createJob({ paperId: 9, paperType: '听说精练', purpose: 'student_self_test', answerMode: 0 }), { url: '/svapp/task/create', method: 'POST', data: { paperId: 9, paperType: '听说精练', purpose: 'student_self_test', answerMode: 0 } }],
      ['paper detail with the app version', () => examPaperApi.getEPDetail(1001), { url: '/exam-paper/v2/detail/1001?version=3.0.3', method: 'GET' }],
      ['paper list of a book', () => examPaperApi.getv2List(3), { url: '/exam-paper/v2/list', method: 'POST', data: { current: 1, pageSize: 99, bookId: 3 } }],
    ],
  ],
  [
    'mock exams, wrong questions, essays and the challenge game',
    [
      ['training list, 10 by default', () => mockReportApi.getTrainingList(71), { url: '/hw/trainings/questions?mockExamId=71&pageSize=10', method: 'GET' }],
      ['sign-up code', () => mockSignUpApi.sendCode('13800138000'), { url: '/hw/gxfc/register/code', method: 'GET', data: { phone: '13800138000' } }],
      ['statistics of every subject', () => wrongBookApiFor('数学').getWrongStatistics({ subject: 2 }), { url: '/hw/questions/wrong-statistics', method: 'POST', data: { subject: 2 } }],
      ['statistics of 英语听说', () => wrongBookApiFor('英语听说').getWrongStatistics({ subject: 3 }), { url: '/svapp/wrongBook/statistics', method: 'POST', data: { subject: 3 } }],
      ['remove a wrong question', () => wrongBookApi.removeQuestion(44), { url: '/hw/questions/wrong-question/44/manual-remove', method: 'POST' }],
      ['legacy removal', () => legacyWrongBookApi.removeQuestion(44), { url: '/svapp/wrongBook/remove/44', method: 'POST' }],
      ['sync a subject', () => wrongBookApi.sync('SX'), { url: '/hw/questions/sync-ma/SX', method: 'POST' }],
      ['practice filter from page parameters', () => wrongBookApi.getPracticeQuestions({ filterHard: 'true', wrongSource: '全部', id: 3 }), { url: '/hw/questions/ready-to-practice/wrong-questions', method: 'POST', data: { filterHard: true, wrongSource: null, id: 3 } }],
      ['card list with -1', () => essayApi.getCardList(-1), { url: '/essay/order/getCardList?type=-1', method: 'GET' }, 'new'],
      ['card list with 0', () => essayGuidanceApi.getCardList(0), { url: '/essay/order/getCardList', method: 'GET' }, 'new'],
      ['card list with the empty text', () => essayApi.getCardList(''), { url: '/essay/order/getCardList', method: 'GET' }, 'new'],
      ['essay rights activation', () => essayApi.rightsActive(91), { url: '/essay/rights/active', method: 'POST', data: { rightsId: 91 } }, 'new'],
      ['guidance rights activation', () => essayGuidanceApi.rightsActive(92), { url: '/essay/guidance/rights/active', method: 'POST', data: { rightId: 92 } }, 'new'],
      ['rights of no essay', () => essayApi.rightsEffective(0), { url: '/essay/rights/effective', method: 'GET' }, 'new'],
      ['question of a match', () => challengeGameApi.queryQuestionInfoAPI({ qId: 12, subject: 2 }), { url: '/cha/match/question/detail/12/2', method: 'GET' }, 'new'],
      ['second chance', () => challengeGameApi.saveSecondPowerAPI({ recordId: 5, weekRange: 'W9', gradeStage: 3, userId: '1001' }), { url: '/cha/match/second/value', method: 'POST', data: { recordId: 5, weekRange: 'W9', gradeStage: 3, userId: '1001' } }, 'new'],
      ['invitation SMS on the old back end', () => challengeGameApi.getUserCodeAPI('13800138000'), { url: '/user/check/send-sms', method: 'GET', data: { phone: '13800138000' } }],
    ],
  ],
])('%s', (_area, rows) => {
  // `it.each` spreads a row over the parameters, so a three-element row leaves `backend` undefined
  // and `expectRequest` falls back to its default, `'old'`.
  it.each(rows)('%s', async (_label, call, expected, backend) => {
    await expectRequest(call, expected, backend)
  })
})

describe('request flags and results', () => {
  // A token is already stored, so its absence from the first request is the log-in's own doing.
  // The second request shows that the omission lasts for that call only, and that the log-in entry
  // does not store the token it receives: the header still says `tok`, not `stub-token`.
  it('sends the log-in without Authorization, the next entry with it', async () => {
    useSessionStore().setToken('tok')
    answerOk('stub-token')
    await userApi.PwdLogin({ phone: '13800138000', password: 'p' })
    await userConfigApi.sendCode('13800138000')
    const [login, next] = http().requests
    expect(login.header!.Authorization).toBeUndefined()
    expect(next.header!.Authorization).toBe('Bearer tok')
  })

  // `outcome` turns a rejection into a value under `rejected`, which lets the whole body be
  // compared. As no toast appears, it is up to the caller to show the server's message from that
  // body.
  it('rejects a failed SMS log-in with the body and no toast', async () => {
    answerFailure('验证码错误')
    const result = await outcome(userApi.sms_login({ phone: '13800138000', code: '0000' }))
    expect(result).toEqual({ rejected: { statusCode: 500, message: '验证码错误', data: null } })
    expect(toastTitles()).toEqual([])
  })

  // These entries reject silently, so telling the user is left to the caller. If one of them
  // started to show a toast, a caller with its own message would show two; if a caller shows
  // nothing, the failure goes unseen.
  it.each([
    ['getPayMsg', () => notificationApi.getPayMsg({})],
    ['getAd', () => notificationApi.getAd({ city: '广州市' })],
    ['getScreenAd', () => screenAdApi.getScreenAd({})],
    ['getAllUserRight', () => screenAdApi.getAllUserRight()],
    ['booScanCodekActivation', () => myBookApi.booScanCodekActivation({ bid: 1 })],
    ['wrongBookApi list', () => wrongBookApi.getWrongQuestionList({})],
    ['completeWrongQuestion', () => wrongBookApi.completeWrongQuestion({})],
    ['createJobRecord', () => taskApi.createJobRecord(1)],
    ['updateAnswers', () => bookPaperApi.updateAnswers({})],
  ])('%s rejects a failure code without a toast', async (_label, call) => {
    answerFailure('失败了')
    expect(await outcome(call())).toHaveProperty('rejected')
    expect(toastTitles()).toEqual([])
  })

  // The opposite group: the request layer has already shown the server's text when the promise
  // rejects, so a caller need not repeat it. The wrong-question list stands in both groups:
  // `legacyWrongBookApi` shows a toast, `wrongBookApi` does not, although the method name is the
  // same.
  it.each([
    ['legacy wrong-question list', () => legacyWrongBookApi.getWrongQuestionList({})],
    ['membership check', () => memberEntryApi.checkVdnEntry()],
    ['challenge game', () => challengeGameApi.queryWeekUserAPI()],
  ])('%s shows the server text and rejects', async (_label, call) => {
    answerFailure('服务繁忙')
    expect(await outcome(call())).toHaveProperty('rejected')
    expect(toastTitles()).toEqual(['服务繁忙'])
  })

  // Resolving says only that the request succeeded. With `data: false`, as for an unpaid order,
  // the promise still resolves, so a caller has to read `data` from the body and must not take the
  // body itself, which always counts as true, for the answer.
  it.each([
    ['getMessages', () => messageApi.getMessages()],
    ['payVerify (unpaid)', () => userRightsOrderApi.payVerify('QA1')],
    ['memberState', () => memberEntryApi.memberState()],
    ['getJobListV2', () => taskApi.getJobListV2({ pageSize: 10, pageNum: 1 })],
    ['getCardInfo', () => bookServiceApi.getCardInfo({ subjectType: 2, gradeName: '九年级', cardType: 1, rightsType: 'PLOK' })],
  ])('%s resolves with the whole body', async (_label, call) => {
    answerOk(false)
    expect(await call()).toEqual({ statusCode: 0, message: 'success', data: false })
  })

  // Unlike the group above, these give the bare `data`. Zero is a real count, and `toBe(0)` would
  // fail if a truthiness check on the way turned it into null, undefined or the whole body.
  it.each([
    ['getTecherSpecilCount', () => taskApi.getTecherSpecilCount()],
    ['getTecherSpecilCountV2', () => taskApi.getTecherSpecilCountV2()],
    ['getRefineTaskNum', () => bookPaperApi.getRefineTaskNum()],
  ])('%s resolves with the count, a first homework\'s 0 included', async (_label, call) => {
    // The second pass must give 7 after 0, which also shows that the first count was not kept in a
    // cache.
    for (const count of [0, 7]) {
      answerOk(count)
      expect(await call()).toBe(count)
    }
  })

  // A code of 500 arrives through the resolved promise and without a toast, so a caller that
  // handles only rejections would take a refused essay operation for a success.
  it('resolves an essay answer with a failure code, rejecting only a lost transport', async () => {
    memory().http.respond(() => ({ data: { code: 500, msg: '权益不足', data: null } }))
    expect(await essayApi.rightsToActive()).toEqual({ code: 500, msg: '权益不足', data: null })
    expect(toastTitles()).toEqual([])
    // Throwing in place of answering plays the lost connection. The 405 in the rejection is
    // therefore set on the client; no server sent it.
    memory().http.respond(() => {
      throw { errMsg: 'request:fail', kind: 'network' }
    })
    expect(await outcome(essayGuidanceApi.rightsExpired())).toMatchObject({ rejected: { code: 405 } })
  })

  it('relaunches the activation landing page when the server ends the login there', async () => {
    memory().http.respond(() => ({ statusCode: 401, data: {} }))
    // Not awaited, so that the test does not depend on how, or whether, this promise settles once
    // the login has ended.
    void bookLandingApi.UserInfo()
    // A zero timeout fires after the promise callbacks already queued, which gives the 401 time to
    // be handled before the router's calls are read.
    await new Promise((r) => setTimeout(r, 0))
    // Comparing the whole list also rules out a second navigation, for instance to another log-in
    // page.
    expect(memory().router.calls).toEqual([{ op: 'reLaunch', url: '/student/generalReview/activateBook' }])
  })

  // Both tokens are present, and the one handed over in `isAddTokenObj` must win: the header
  // carries `signed-up`, not the session's `own`.
  it('sends the given token of a mock-exam sign-up', async () => {
    useSessionStore().setToken('own')
    answerOk('new-token')
    const isAddTokenObj = { isAddToken: true, token: 'signed-up' }
    await mockSignUpApi.signUp({ phone: '13800138000', code: '1234', subjectList: [2], linkId: '', isAddTokenObj })
    expect(http().requests[0].header!.Authorization).toBe('Bearer signed-up')
  })

  // The session changes from 1001 to 2002 between the calls. A table that read the id once, while
  // loading, would send the same value twice. The two entries also place it differently: in the
  // query for `findStudentMock`, in the body for `findMockScore`.
  it('reads the pupil id of the session at the time of the call', async () => {
    answerOk()
    useSessionStore().setUserData({ yid: '1001' })
    await mockReportApi.findStudentMock(2)
    useSessionStore().setUserData({ yid: '2002' })
    await mockReportApi.findMockScore()
    expect(sent()).toEqual([
      { url: '/hw/mock-exam/findStudentMock?id=1001&subject=2', method: 'GET', data: undefined },
      { url: '/hw/mock/score', method: 'POST', data: { id: '2002' } },
    ])
  })

  // The entry rewrites the object it is given: `[3, 7]` becomes `'3,7'` and `[5]` becomes `'5'`. A
  // caller that still needs the arrays afterwards must pass a copy.
  it('writes listed ids of a book task as text, in the caller object', async () => {
    answerOk({ id: 1 })
    const task = { group_ids: [3, 7], book_ids: [5], paperType: '题型专项训练' as const }
    await taskApi.createBookJob(task)
    expect(task).toEqual({ group_ids: '3,7', book_ids: '5', paperType: '题型专项训练' })
    expect(sent()[0].data).toEqual(task)
  })

  // The body is compared as text, so the order of the fields counts as well as their values. An
  // object in place of the string would fail, even with equal content.
  it('sends an answer-record update as JSON text', async () => {
    answerOk()
    const update = { task_user_id: 1201, answer_duration: 60000, answers: [{ id: 1 }], done: 1 }
    await taskApi.updateJobRecord(update)
    const [req] = http().requests
    expect(req).toMatchObject({ method: 'PATCH', data: JSON.stringify(update), header: { 'content-type': 'application/json' } })
  })
})

// The number of requests is the measure in this suite: a result served from a cache adds nothing
// to `sent()`.
describe('cached entries', () => {
  // Two entries of different tables read the same record. The first two calls start before an
  // answer is there and must join one request; the third comes after it and must be served from
  // the cache. Three calls, one request.
  it('share one user-record request between concurrent callers and answer later ones from the cache', async () => {
    answerOk({ yid: '1001' })
    const [a, b] = await Promise.all([userApi.UserInfo(), userConfigApi.getUserInfo()])
    expect(a).toEqual({ yid: '1001' })
    expect(b).toEqual({ yid: '1001' })
    await userApi.UserInfo()
    expect(sent()).toHaveLength(1)
  })

  // Whatever changes the account or its profile has to drop the cached record, or the next read
  // would show old data. An entry added for such a change belongs in this list.
  it.each([
    ['updataInfo', () => userApi.updataInfo({ nickname: '云' })],
    ['userConfigApi.updataInfo', () => userConfigApi.updataInfo({ nickname: '云' })],
    ['PwdLogin', () => userApi.PwdLogin({ phone: '1', password: 'p' })],
    ['sms_login', () => userApi.sms_login({ phone: '1', code: '1' })],
    ['logout', () => userApi.logout()],
  ])('fetch the user record again after %s', async (_label, change) => {
    answerOk({ yid: '1001' })
    await userApi.UserInfo()
    await change()
    await userApi.UserInfo()
    // The change sends a request of its own, so only those for the user record are counted: one
    // before the change and one after it.
    expect(sent().filter((r) => r.url === '/user/detail')).toHaveLength(2)
  })

  // The read starts before the change has been answered. If the record were dropped only once the
  // reply is in, this read would still find the old one and the count would stay at 1 instead of
  // 2.
  it('drop the cached user record at once: a read in the same turn as the change fetches it again', async () => {
    answerOk({ yid: '1001' })
    await userApi.UserInfo()
    const change = userApi.updataInfo({ nickname: '云' })
    await userApi.UserInfo()
    // Lets the change finish inside the test, so that a rejection would fail it here.
    await change
    expect(sent().filter((r) => r.url === '/user/detail')).toHaveLength(2)
  })

  // The session ends in the store alone, without the logout entry, while the record of 1001 has
  // been cached. The test fixes the result, not the step that brings it about: after the landing
  // page's log-in, a read must give 2002.
  it('fetch the next account\'s record after a session ended without a clearing entry', async () => {
    answerOk({ yid: '1001' })
    await userApi.UserInfo()
    useSessionStore().ClearUserDate()
    answerOk({ yid: '2002' })
    await bookLandingApi.sms_login({ phone: '13900139000', code: '1234' })
    expect(await userApi.UserInfo()).toEqual({ yid: '2002' })
  })

  // Three calls make two requests. The first two pass separate objects with equal content, so
  // sharing has to rest on the values and not on object identity; the third has another page code
  // and asks again.
  it('share one banner request per page code and ad kinds', async () => {
    answerOk([{ id: 801, adType: 1 }])
    const query = { pageCode: AdPageCode.AnswerHome, adTypeList: [AdType.Banner, AdType.Widget] }
    await Promise.all([userConfigApi.getBanner(query), userConfigApi.getBanner({ ...query })])
    await userConfigApi.getBanner({ pageCode: AdPageCode.My, adTypeList: [AdType.Banner] })
    expect(sent()).toEqual([
      { url: '/home/page/ad/list', method: 'GET', data: { pageCode: 1, adTypeList: [1, 2] } },
      { url: '/home/page/ad/list', method: 'GET', data: { pageCode: 2, adTypeList: [1] } },
    ])
  })

  // Had the failure been stored, the second call would repeat it without a request. Instead it
  // asks again and gets the 100 days, two requests in total.
  it('cache nothing from a failed request', async () => {
    answerFailure()
    await outcome(userConfigApi.getExamLine())
    answerOk({ days: 100 })
    expect(await userConfigApi.getExamLine()).toEqual({ days: 100 })
    expect(sent()).toHaveLength(2)
  })

  // The compared result is that of the second call, which sends nothing. What is cached is
  // therefore the complete response with status and header, not just the parsed file.
  it('fetch a remote file by its whole URL once, without the envelope', async () => {
    memory().http.respond(() => ({ data: { 'huawei-lock': true } }))
    const jsonUrl = '/stub/static/appconfigProd.json'
    await userConfigApi.getJSON({ jsonUrl })
    const res = await userConfigApi.getJSON({ jsonUrl })
    expect(res).toEqual({ statusCode: 200, data: { 'huawei-lock': true }, header: {} })
    expect(http().requests.map((r) => r.url)).toEqual([jsonUrl])
  })

  // A 502 resolves instead of rejecting, so a caller must check `statusCode` before using `data`.
  // Because it is not stored, the next call asks again and can recover with the 200 answer.
  it('hand back a failed remote file without caching it', async () => {
    const jsonUrl = '/stub/static/appconfigProd.json'
    memory().http.respond(() => ({ statusCode: 502, data: 'Bad Gateway' }))
    expect(await userConfigApi.getJSON({ jsonUrl })).toMatchObject({ statusCode: 502 })
    memory().http.respond(() => ({ data: { 'huawei-lock': true } }))
    expect(await userConfigApi.getJSON({ jsonUrl })).toMatchObject({ statusCode: 200, data: { 'huawei-lock': true } })
    expect(http().requests).toHaveLength(2)
  })
})

describe('WeChat signature', () => {
  // The page address has a `#`, a `?` and an `&` of its own. Unencoded, the `#` would begin the
  // fragment of the request's address, and the `url` parameter would end just before it, without
  // the route and the order id.
  it('sends the whole page address, encoded', async () => {
    answerOk({ signature: 's' })
    const page = 'https://h5.example/#/pay?orderId=1&from=app'
    await userConfigApi.getWxAuth({ url: page })
    const [req] = http().requests
    expect(req.url).toBe(`${NEW_BASE}/wechat/signature?url=${encodeURIComponent(page)}`)
    // Reads the parameter back as a server would, decoded. The second argument of `URL` matters
    // only if `NEW_BASE` is a relative path, which cannot be parsed by itself.
    expect(new URL(req.url, 'http://x').searchParams.get('url')).toBe(page)
  })
})
