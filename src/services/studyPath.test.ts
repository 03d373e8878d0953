/*
 * Pins down which page a study-path node opens, with which query, and when nothing opens at all.
 * Two rows are added to the shared studyPathPages table before each test, one plain and one that
 * regenerates its paper first; the other node types are tested on the rows the table already has.
 * answerByPath supplies the back end's answers, and the recorded router calls, toasts and loading
 * state show the result. toStudyPathById first fetches the node and then ends at the same routes,
 * unless the page's purchase gate stops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { memory, outcome, toastTitles } from '@/platform/testing'
import { answerByPath, pageChangesAfterBack, sent } from '@/api/testing'
import { AnswerNormPathType, EPathType, VideoPathType } from '@/constants/plan'
import { refreshStudyPaper, studyPathPages, toStudyPath, toStudyPathById, type PathNode } from './studyPath'
import { UNSUPPORTED_PAGE_TEXT } from '@/utils/pageTable'

const NODE_PATH = '/hw/pathPlan/getPathPlanById'
const REFRESH_PATH = '/hw/kvrTestPaper/refreshPaper'
/**
 * Keys of the two added rows. They are deleted after each test, so they must not be types whose
 * own row another test relies on.
 */
const PLAIN = 11
const REFRESHED = 12
const ROUTE = '/prepareExam/appraisal/seniorHighTest/index'
const REFRESH_ROUTE = '/prepareExam/appraisal/earlySectionTest/index'

/**
 * knowledgeId and practiceId differ, so the opened URL shows which of them was used.
 */
const NODE: PathNode = {
  id: 5001,
  type: PLAIN,
  typeId: 1001,
  knowledgeId: 301,
  practiceId: 401,
  subjectType: 2,
  memberState: { status: 'Buy' },
  isKvrPathFinish: false,
}

// The rows are set before each test, because a test may replace one, as the custom query test
// does.
beforeEach(() => {
  studyPathPages[PLAIN] = { route: ROUTE }
  studyPathPages[REFRESHED] = { route: REFRESH_ROUTE, refreshPaper: true }
  // Empties the recorded list in place, so each test counts only its own navigations.
  memory().router.calls.length = 0
})

afterEach(() => {
  delete studyPathPages[PLAIN]
  delete studyPathPages[REFRESHED]
})

/**
 * Asks memory() at each use instead of keeping a list captured at load.
 */
const routerCalls = () => memory().router.calls

describe('toStudyPath', () => {
  // A knowledgeId of 0 is a real value and stays in the query, while fields not given are left
  // out. The order of the members is fixed: the second request names stage before subjectType, yet
  // the URL has them the other way round.
  it.each([
    ['stacks the page with the fields given', { typeId: 1001, pathPlanId: 5001, knowledgeId: 0, from: 'Plan' }, 'navigateTo', `${ROUTE}?id=1001&pathPlanId=5001&type=11&knowledgeId=0&from=Plan`],
    ['replaces the current page on redirect', { typeId: 1001, pathPlanId: 5001, redirect: true, stage: 2, subjectType: 3 }, 'redirectTo', `${ROUTE}?id=1001&pathPlanId=5001&type=11&subjectType=3&stage=2`],
  ])('%s', async (_label, request, op, url) => {
    await toStudyPath(PLAIN, request)
    expect(routerCalls()).toEqual([{ op, url }])
  })

  it('finds the row of a node type read from a query as text, and lets a row build its own query', async () => {
    // The row's query function receives the type and then the request, and its result replaces the
    // usual query: paperId appears where id would be.
    studyPathPages[PLAIN] = { route: ROUTE, query: (type, r) => ({ paperId: r.typeId, pathPlanId: r.pathPlanId, type }) }
    // Property keys are strings, so '11' and 11 reach the same row.
    await toStudyPath('11', { typeId: 7, pathPlanId: 8 })
    expect(routerCalls()).toEqual([{ op: 'navigateTo', url: `${ROUTE}?paperId=7&pathPlanId=8&type=11` }])
  })

  it.each([
    ['the bracket guide', AnswerNormPathType.OptionalNotBracket, '/prepareExam/appraisal/optionalNotBracket/index'],
    ['the decimal-places guide', AnswerNormPathType.RetainDecimalPlaces, '/prepareExam/appraisal/retainDecimalPlaces/index'],
    ['the writing guide and its practice', AnswerNormPathType.ComprehensiveQuestion, '/prepareExam/appraisal/comprehensiveQuestion/index'],
  ])('an answer-norm node opens %s with its paper and plan node', async (_label, type, route) => {
    // subjectType and stage pass through unchanged, here as text where other tests use numbers.
    await toStudyPath(type, { typeId: 3635, pathPlanId: 9335, knowledgeId: 14, subjectType: 'Mathematics', from: 'Plan', stage: 'One' })
    expect(routerCalls()).toEqual([
      { op: 'navigateTo', url: `${route}?id=3635&pathPlanId=9335&type=${type}&knowledgeId=14&subjectType=Mathematics&from=Plan&stage=One` },
    ])
    // An empty list shows that each type has a page, since a type without one ends in the
    // unsupported-page toast.
    expect(toastTitles()).toEqual([])
  })

  // The request's 'Plan' does not reach the video page: its URL carries from=1, placed after
  // stage. Only the vocabulary series adds isShowEnSeries=1.
  it.each([
    ['a lesson', VideoPathType.KnowledgeVideo, ''],
    ['a vocabulary series, which plays through its videos', VideoPathType.VocabularySeriesVideo, '&isShowEnSeries=1'],
  ])('a video node of %s opens the study video page, its series items addressed as plan nodes', async (_label, type, series) => {
    await toStudyPath(type, { typeId: 9001, pathPlanId: 5001, knowledgeId: 301, subjectType: 'English', from: 'Plan', stage: 'One' })
    expect(routerCalls()).toEqual([
      { op: 'navigateTo', url: `/prepareExam/contentManage/studyVideo/index?id=9001&pathPlanId=5001&type=${type}&knowledgeId=301&subjectType=English&stage=One&from=1${series}` },
    ])
  })

  it.each([
    ['an English paper opens the English test paper page', 'English', '/prepareExam/englishPractice/englishTestPaperPractice/index'],
    ['a paper of another subject opens the paper test', 'Mathematics', '/prepareExam/appraisal/earlyTestPaper/index'],
  ])('a month, midterm or final exam node: %s', async (_label, subjectType, route) => {
    // The three types run one after another in a single test, so their calls collect in the router
    // list in this order.
    for (const type of [EPathType.KvrMonthExamination, EPathType.KvrMidtermExamination, EPathType.KvrFinalExamination]) {
      await toStudyPath(type, { typeId: 4102, pathPlanId: 7102, redirect: true, subjectType })
    }
    // Only the part before the question mark is compared, because the type in the query differs
    // each time. The full URL is then checked for the first call.
    expect(routerCalls().map((c) => c.url?.split('?')[0])).toEqual([route, route, route])
    expect(routerCalls()[0]).toEqual({ op: 'redirectTo', url: `${route}?id=4102&pathPlanId=7102&type=${EPathType.KvrMonthExamination}&subjectType=${subjectType}` })
  })

  // The node type is the same in both rows, so the subject alone decides the page. It is also
  // passed on in the query.
  it.each([
    ['an English one opens the precision practice', 'English', '/prepareExam/precisionPractice/index'],
    ['one of another subject opens the early accurate test', 'Mathematics', '/prepareExam/appraisal/earlyAccurateTest/index'],
  ])('a Sync precision test node: %s', async (_label, subjectType, route) => {
    await toStudyPath(EPathType.KvrAccurateTestStage5, { typeId: 9105, pathPlanId: 2105, subjectType, from: 'Plan' })
    expect(routerCalls()).toEqual([{ op: 'navigateTo', url: `${route}?id=9105&pathPlanId=2105&type=${EPathType.KvrAccurateTestStage5}&subjectType=${subjectType}&from=Plan` }])
  })

  const EXAM_POINTS = '/prepareExam/englishPractice/examinationPointsPractice/index'
  // The page depends on type and subject together: the chapter detection type appears twice and
  // leads to two routes, while both exam-point types share one.
  it.each([
    ['an English exam-point practice of stage Four opens the exam-points practice', EPathType.KvrQuestionPointPracticeStage4, 'English', EXAM_POINTS],
    ['an English exam-point practice of stage Five opens the exam-points practice', EPathType.KvrQuestionPointPracticeStage5, 'English', EXAM_POINTS],
    ['an English chapter detection opens the unit detection', EPathType.KvrChapterDetectionStage5, 'English', '/prepareExam/englishPractice/unitDetection/index'],
    ['a chapter detection of another subject opens the section test', EPathType.KvrChapterDetectionStage5, 'Mathematics', '/prepareExam/appraisal/earlySectionTest/index'],
  ])('%s', async (_label, type, subjectType, route) => {
    // The stage is sent as given, 'Sync' in each row, whatever stage the type's name carries.
    await toStudyPath(type, { typeId: 9102, pathPlanId: 2102, knowledgeId: 90, subjectType, from: 'Plan', stage: 'Sync' })
    expect(routerCalls()).toEqual([
      { op: 'navigateTo', url: `${route}?id=9102&pathPlanId=2102&type=${type}&knowledgeId=90&subjectType=${subjectType}&from=Plan&stage=Sync` },
    ])
    expect(toastTitles()).toEqual([])
  })

  // These types have a page for English only. Another subject must end like an unknown type, not
  // fall back to the English page.
  it('an exam-point practice of another subject has no page: the user is told and nothing opens', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    for (const type of [EPathType.KvrQuestionPointPracticeStage4, EPathType.KvrQuestionPointPracticeStage5]) {
      await toStudyPath(type, { typeId: 9102, pathPlanId: 2102, subjectType: 'Mathematics' })
    }
    expect(routerCalls()).toEqual([])
    expect(toastTitles()).toEqual([UNSUPPORTED_PAGE_TEXT, UNSUPPORTED_PAGE_TEXT])
    // One logged error for each of the two nodes; the mock keeps them out of the test output.
    expect(error).toHaveBeenCalledTimes(2)
  })

  it('tells the user of a node type without a page and opens nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The call resolves even though nothing opens. A rejection would fail the test at this await,
    // so callers learn of the missing page from the toast and not from an error.
    await toStudyPath(999, { typeId: 1, pathPlanId: 2 })
    expect(routerCalls()).toEqual([])
    expect(toastTitles()).toEqual([UNSUPPORTED_PAGE_TEXT])
    expect(error).toHaveBeenCalled()
  })

  it('opens a refreshed node with the new paper and path ids behind the loading indicator', async () => {
    // Both ids differ from the ones asked with. The old 1001 and 5001 go only into the refresh
    // request, and the page must open with 2002 and 6002, or it would show the replaced paper.
    answerByPath({ [REFRESH_PATH]: { paperId: 2002, pathPlanId: 6002 } })
    await toStudyPath(REFRESHED, { typeId: 1001, pathPlanId: 5001, redirect: true })
    expect(sent()).toEqual([{ url: `${REFRESH_PATH}?paperId=1001&pathPlanId=5001&bizType=KVR`, method: 'GET', data: undefined }])
    expect(routerCalls()).toEqual([{ op: 'redirectTo', url: `${REFRESH_ROUTE}?id=2002&pathPlanId=6002&type=12` }])
    // The indicator must be closed again by the time the call settles, also on the failing paths
    // below.
    expect(memory().ui.loading).toBe(false)
  })

  // The Error makes the request fail, while null is a successful answer with nothing to open. Both
  // must end the same way, without falling back to the old paper.
  it.each([
    ['a failed refresh', new Error('服务繁忙')],
    ['an answer without a paper', null],
  ])('shows "试卷加载失败" and opens nothing after %s', async (_label, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    answerByPath({ [REFRESH_PATH]: answer })
    await toStudyPath(REFRESHED, { typeId: 1001, pathPlanId: 5001 })
    expect(routerCalls()).toEqual([])
    // Only the last toast is compared, so one shown earlier does not matter.
    expect(toastTitles().at(-1)).toBe('试卷加载失败')
    expect(memory().ui.loading).toBe(false)
  })

  it('refreshStudyPaper shows the masked loading text while it asks', async () => {
    answerByPath({ [REFRESH_PATH]: { paperId: 2, pathPlanId: 3 } })
    // A spy without its own implementation still calls the real method, so the indicator works as
    // usual while its arguments are recorded.
    const shown = vi.spyOn(memory().ui, 'showLoading')
    const proceed = vi.fn()
    await refreshStudyPaper({ typeId: 1, pathPlanId: 3 }, proceed)
    expect(shown).toHaveBeenCalledWith({ title: '试卷加载中...', mask: true })
    // The new paper id comes first and the path id second. The 2 can only come from the answer, as
    // the request had typeId 1; the path id is 3 in both.
    expect(proceed).toHaveBeenCalledWith(2, 3)
  })
})

describe('toStudyPathById', () => {
  // The ids asked with, 5000 and 1000, differ from the node's own 5001 and 1001, so the opened
  // URLs show that the answer's ids are used. There is no `from` here; tests that depend on it add
  // their own.
  const params = { pathPlanId: 5000, type: PLAIN, typeId: 1000, bizType: 'KVR', redirect: true, stage: 2 }

  it('asks for the node with the given fields', async () => {
    answerByPath({ [NODE_PATH]: NODE })
    await toStudyPathById({ ...params, from: 'Plan' })
    // Only four fields go to the back end. redirect, stage and from concern the navigation and
    // stay out of the request.
    expect(sent()[0]).toEqual({ url: `${NODE_PATH}?pathPlanId=5000&type=11&typeId=1000&bizType=KVR`, method: 'GET', data: undefined })
  })

  // A node without an id counts as no node, even when its other fields are filled.
  it.each([
    ['no node', null],
    ['a node without id', { ...NODE, id: null }],
  ])('resolves false for %s and opens nothing', async (_label, data) => {
    answerByPath({ [NODE_PATH]: data })
    expect(await toStudyPathById(params)).toBe(false)
    expect(routerCalls()).toEqual([])
  })

  // `from` decides which field becomes knowledgeId: 301 for Plan, 401 for SelfPractice. When that
  // field is undefined or null the query says 0 instead of leaving the member out or trying the
  // other field.
  it.each([
    ['Plan', "the node's knowledgeId", NODE, 301],
    ['SelfPractice', "the node's practiceId", NODE, 401],
    ['Plan', '0 without a knowledgeId', { ...NODE, knowledgeId: undefined }, 0],
    ['SelfPractice', '0 without a practiceId', { ...NODE, practiceId: null }, 0],
  ])('from %s opens the node with %s as knowledgeId', async (from, _label, node, knowledgeId) => {
    answerByPath({ [NODE_PATH]: node })
    expect(await toStudyPathById({ ...params, from })).toBe(true)
    expect(routerCalls()).toEqual([
      { op: 'redirectTo', url: `${ROUTE}?id=1001&pathPlanId=5001&type=11&knowledgeId=${knowledgeId}&subjectType=2&from=${from}&stage=2` },
    ])
  })

  // Both statuses take the same path: the page is told the status, its rights check is called once
  // and its modal is opened.
  it.each(['Expired', 'UnBuy'])('hands a node %s to the page gate and opens nothing', async (status) => {
    answerByPath({ [NODE_PATH]: { ...NODE, memberState: { status } } })
    const handleManualSetStatus = vi.fn()
    const isBuyMemberRights = vi.fn()
    // The caller's own ref is switched to true, so the page's modal follows it directly.
    const showEquityModal = ref(false)
    // True means that the node was found and dealt with, not that a page opened; false is the
    // answer when there is no node.
    expect(await toStudyPathById({ ...params, handleManualSetStatus, isBuyMemberRights, showEquityModal })).toBe(true)
    expect(handleManualSetStatus).toHaveBeenCalledWith(status)
    expect(isBuyMemberRights).toHaveBeenCalledOnce()
    expect(showEquityModal.value).toBe(true)
    expect(routerCalls()).toEqual([])
  })

  it('opens a node not bought from a page without the gate, and a bought node past the gate', async () => {
    // Expired, but no gate callbacks are passed, so the purchase state does not hold the node
    // back.
    answerByPath({ [NODE_PATH]: { ...NODE, memberState: { status: 'Expired' } } })
    expect(await toStudyPathById({ ...params, from: 'Plan' })).toBe(true)
    // Replaces the answer with a bought node for the second call, which does pass a gate callback.
    answerByPath({ [NODE_PATH]: NODE })
    const handleManualSetStatus = vi.fn()
    expect(await toStudyPathById({ ...params, from: 'Plan', handleManualSetStatus })).toBe(true)
    expect(handleManualSetStatus).not.toHaveBeenCalled()
    // Two redirects, one for each call; their order in the list is the order of the calls.
    expect(routerCalls().map((c) => c.op)).toEqual(['redirectTo', 'redirectTo'])
  })

  // A failed node request reaches the caller as a rejection, unlike a failed paper refresh, which
  // ends in a toast and resolves. Callers of toStudyPathById have to handle it.
  it('rejects with the failure of the node request and opens nothing', async () => {
    answerByPath({ [NODE_PATH]: new Error('服务繁忙') })
    expect(await outcome(toStudyPathById(params))).toMatchObject({ rejected: { message: '服务繁忙' } })
    expect(routerCalls()).toEqual([])
  })
})

// Both ways of opening wait for an answer first, and the user may go back meanwhile. With redirect
// set, a late answer would replace the page the user returned to.
describe('a node asked for from a page the user has left', () => {
  // The rows hold functions, because the call has to start inside the test, after beforeEach has
  // added the table rows and while the page is open.
  it.each([
    ['a node fetched by id', () => toStudyPathById({ pathPlanId: 5001, redirect: true, from: 'Plan' })],
    ['a paper regenerated before it opens', () => toStudyPath(REFRESHED, { typeId: 1001, pathPlanId: 5001, redirect: true })],
  ])('%s opens nothing once the user went back', async (_, open) => {
    // One answer function serves both rows: the refresh path gets the new ids and other requests
    // get the node.
    const answer = (url: string) => (url.includes(REFRESH_PATH) ? { paperId: 2002, pathPlanId: 6002 } : NODE)
    expect(await pageChangesAfterBack('/prepareExam/report/accurateReport/index', answer, open)).toEqual([])
    // The indicator closes even though the navigation is dropped; otherwise its mask would stay
    // over the page the user went back to.
    expect(memory().ui.loading).toBe(false)
  })
})
