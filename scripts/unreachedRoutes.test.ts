// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { addressesIn, findUnreachedRoutes, jsonStrings, literalsOf, routesOf, sourceAddresses, unreached } from './unreachedRoutes.mjs'

/**
 * Routes that no screen of the app opens by design: each is reached only by its address, for the reason given.
 * A route that loses its last caller fails the test below until it gets one again or is listed here.
 */
const BY_ADDRESS: Record<string, string> = {
  'advertisement/TransitPage': 're-opens the route given in its own address with the router operation given there',
  'pages/landing/index': 'web build landing page of the printed activation QR codes',
  'student/tennick/paperSharePage': 'web build share landing page, opened from a shared book link',
  'student/Class_details/index': 'web build class details page, for a browser user who joined by invitation',
  'student/Login/Pages/LoginPage': 'older login entry whose one-tap button logs no one in; no screen opens it',
  'student/Login/Pages/RegisterSetPWD': 'password step; its one caller was the old login entry, which no screen opens',
  'student/Login/Pages/SetupRole': 'role step; the set-up routing now runs only the region step',
  'student/Login/Pages/SetupHeader': 'avatar and nickname step, opened by its route only',
  'student/Login/Pages/SetupPWDPage': 'password change, opened by its route only',
  'student/markArticle/pay': 'grading-only pay host; no page of the app opens it',
  'student/markArticle/payDetail_H5': 'web build purchase page of the grading-only pair; no page opens it',
  'student/qaCardSales/userRights/index': 'rights card sales page, reached by an address that names the card',
  'operate_activity/memberCenter/index/index': 'membership card sales page; no other page links to it',
  'operate_activity/online_model_exam/ranking_model_exam2': 'provincial ranking; no page of the app opens it',
  'operate_activity/demo/index': 'index of the operation pages, for demonstrations',
  'teacher/analyze/index/index': 'task analysis overview; no screen is bound to open it, the task comes in its address',
  'teacher/job/list/index': 'teacher mock-paper list; which teacher screen opens it is not settled',
  'teacher/job/question/special': 'special-training preview; which teacher screen opens it is not settled',
  'prepareExam/patriarch/weekly/index': 'web build parent page, opened in WeChat from its link with the authorisation code',
  'prepareExam/patriarch/learningTaskDetail/index': 'web build parent page, opened in WeChat from its link with the authorisation code and the pupil',
  'prepareExam/memberCenter/bindPhone/index': 'web build activation page for a plan bought elsewhere, reached by the link that customer service gives',
  'student/tennick/problemDerivation/plok_exportPreview': 'export preview of image questions under "plokQuestion"; which list writes them is not settled',
}

/**
 * Pages whose own description names no screen that opens them: they wait for their entry in the area that
 * is to offer them, and are reached by their route until then. Each line says what the page is.
 */
const NO_CALLER_YET: Record<string, string> = {
  'student/paper/index': 'regional listening-speaking paper run',
  'student/TestPaper': 'listening-speaking mock papers',
  'student/selectPaper': 'paper catalogue of a book',
  'student/SpecialAnswerScorePage': 'a teacher\'s view of special-training scores',
  'student/loading': 'splash in front of the answering page',
  'student/answerdy': 'Q&A guide image',
  'student/myGrade': 'older form of the pupil\'s class page',
  'student/paperReport/index': 'school mock-exam report list',
  'student/homework/index': 'pupil\'s homework page',
  'student/tennick/selectVersion': 'textbook edition choice',
  'student/tennick/videoLesson/bookList': 'video classroom book list',
  'student/tennick/openingPage': 'opening of a gap-check paper',
  'student/tennick/deficiencyPlanning/topicExpression': 'special gap-check paper',
  'student/tennick/deficiencyPlanning/weeklyTestPractice/index': 'weekly test practice',
  'student/tennick/deficiencyPlanning/selfPractice': 'gap-check self practice',
  'student/tennick/answerDetails/weeklyTest': 'weekly test answers',
  'student/tennick/goldveyPapers/index': 'Goldvey paper set',
  'student/tennick/questionDay/questionDayCount': 'daily question counts',
  'student/tennick/weekCountList/index': 'weekly counts',
  'student/tennick/weekList/index': 'weekly list',
  'student/tennick/ywyyzwyc/index': 'composition prediction home',
  'student/tennick/brellisGB/secretExamQuestions/index': 'Brellis exam questions',
  'student/tennick/timePushReading/index': 'reading card purchase page',
  'student/qaCardSales/userRights/shopApp': 'Q&A rights shop',
  'operate_activity/online_model_exam/exam_activity_desc': 'rules of the first mock-exam activity',
  'operate_activity/memberCenter/bindPhone/index': 'membership activation by code: the bind-phone page',
  'prepareExam/report/knowledgeAreaReport/index': 'knowledge-area report',
  'prepareExam/report/planSummaryReport/index': 'plan summary report',
  'prepareExam/report/passCardReport/index': 'pass-card report',
  'prepareExam/previewStudyPlan/index': 'study plan preview',
  'prepareExam/previewStudyPlan/practiceResult/index': 'practice result preview',
  'prepareExam/englishPractice/unitDetection/index': 'English unit detection home',
  'prepareExam/englishPractice/examinationPointsPractice/report/index': 'exam-point practice report',
  'teacher/analyze/paper/index': 'paper analysis',
  'teacher/analyze/special/index': 'special-training analysis',
  'teacher/specialTrainingSelect/index': 'listening-speaking homework from the teacher\'s books',
  'teacher/class/books/index': 'a class\'s books',
  'teacher/service/index/index': 'teacher service home',
  'teacher/service/feedback/index': 'teacher feedback',
  'teacher/job/joba/index': 'special-training choice',
  'pages/wrongQuestion/index': 'teacher wrong-question home',
  'book/choose': 'book choice',
}

/** Routes whose caller should open them and does not yet: each names the screen that is to open it. */
const CALLER_MISSING: Record<string, string> = {
  'student/markArticle/index': 'the essay book\'s detail page and "我的图书"',
}

// These cases feed short source snippets straight to the parsing functions, with no files read, so
// a failure here points at the parsing and not at the state of the app's routes.
describe('reading addresses from the code', () => {
  // Same pipeline as `sourceAddresses`, but without its step that cuts out the route map's
  // listing. Since `literalsOf` gets no second argument, it collects the string constants from the
  // snippet itself, which is what lets the `${BASE}` case resolve.
  const found = (source: string) => literalsOf(source).flatMap(addressesIn)
  // `unreached` returns the routes that nothing names, so for a list of one route an empty result
  // means the snippet reaches it. No tab routes are passed, so only the snippet's own strings can
  // count.
  const reached = (route: string, source: string) => unreached([route], found(source)).length === 0

  // Each row is a label, a snippet and the route it must name. With `level${n}` the literal
  // becomes "level", the wildcard marker, then "/index"; `names` turns the marker into `[\w-]*`,
  // which accepts "level3". In the `inviteH5` row the text starts with the marker, so the
  // "/report/index/index" run is dropped for following a letter, and the slashless pattern at the
  // start of the text supplies "prepareExam/report/index/index" instead, ending at the "?".
  it.each([
    ['a navigation with a query', `navigateTo({ url: '/student/tennick/bookList?from=home' })`, 'student/tennick/bookList'],
    ['a route constant', `export const SERIES_BOOK_PAGE = "/student/tennick/bookDetail"`, 'student/tennick/bookDetail'],
    ['a template string with its query', 'redirectTo({ url: `/pages/my/ValidateNumber?pageType=${type}` })', 'pages/my/ValidateNumber'],
    ['a template string that fills a segment', 'navigateTo({ url: `/prepareExam/selfPractice/level${n}/index` })', 'prepareExam/selfPractice/level3/index'],
    ['a routeMap key', `buildUrl(routeMap['/student/wrongBook/index'], q)`, 'student/wrongBook/index'],
    ['a web-build page path', `<PayHost page-path="student/markArticle/payDetail" title="作文精批" />`, 'student/markArticle/payDetail'],
    ['a page path after a base address', 'const href = `${envConfig.inviteH5}prepareExam/report/index/index?id=${id}`', 'prepareExam/report/index/index'],
    ['a template inside a template', 'go(`${a ? `/pages/index/index` : b}`)', 'pages/index/index'],
    ['a template string after a route constant of its file', "const BASE = '/operate_activity/online_model_exam/apply_model_exam2'\ngo(`${BASE}/exam_activity_desc?isFromShare=${s}`)", 'operate_activity/online_model_exam/apply_model_exam2/exam_activity_desc'],
  ])('%s names its route', (_label, source, route) => {
    // Rows hold the source before the route, while `reached` takes the route first. Both are
    // strings, so a swap would not show up as a type error.
    expect(reached(route, source)).toBe(true)
  })

  // Near misses, each stopped by a different rule. "student/selectPaperNew" fails because
  // addresses are compared whole, not by prefix. On the other host, "/h5" follows a slash and
  // "/student/…" follows the "m" of "com", so both runs are discarded. The import does yield an
  // address, as "@" may stand before a run, but it ends in "/groups" and so differs from the
  // route. `/student/${page}` becomes `^student/[\w-]*$`, which cannot cross the slash in
  // "tennick/bookList".
  it.each([
    ['a longer route of the same start', `navigateTo({ url: '/student/selectPaperNew?isTeacher=1' })`, 'student/selectPaper'],
    ['a path on another host', `const page = 'https://h5.example.com/student/tennick/bookList'`, 'student/tennick/bookList'],
    ['a comment', `// opens /student/tennick/bookList\nconst x = 1`, 'student/tennick/bookList'],
    ['an import of a module beside a page', `import { groups } from '@/teacher/job/question/special/groups'`, 'teacher/job/question/special'],
    ['a wildcard stands for one segment only', 'navigateTo({ url: `/student/${page}` })', 'student/tennick/bookList'],
  ])('%s does not name the route', (_label, source, route) => {
    expect(reached(route, source)).toBe(false)
  })

  // The route map repeats routes as quoted strings. If its listing counted as a caller, every
  // route in it would look reached and losing the real caller would go unnoticed.
  it('the route map\'s own listing names no route; a page that takes a route from it does', () => {
    // The snippet has to keep the form `const ROUTES = [` … `] as const`, because the removal is a
    // text match on exactly that. It may span lines, but a "]" inside the list would end the match
    // early.
    const table = "const ROUTES = [\n  '/student/wrongBook/index',\n  '/student/tennick/problemFeedback',\n] as const\nexport const routeMap = Object.fromEntries(ROUTES.map((r) => [r, r]))\n"
    const page = "openPage(routeMap['/student/tennick/problemFeedback'], { qid })"
    // Routes are written without the leading slash, as `addressesIn` strips it from the addresses
    // they are compared with.
    const routes = ['student/wrongBook/index', 'student/tennick/problemFeedback']
    // `unreached` filters its input in order, so the whole list comes back unchanged when nothing
    // is named.
    expect(unreached(routes, sourceAddresses(table))).toEqual(routes)
    expect(unreached(routes, [...sourceAddresses(table), ...sourceAddresses(page)])).toEqual(['student/wrongBook/index'])
  })

  // The second link holds two addresses: the run "stub/prod/h5" stops before "/#", and a new run
  // starts after the "#", which is allowed to precede one. Listing "stub/prod/h5" as a route
  // proves that the first part is found as well. Keys such as "linkType" are read too but contain
  // no slash, so they add nothing.
  it('reads the link records and web-build links of the stand-in\'s data', () => {
    const data = { tabs: [{ linkType: 3, linkAddress: '/student/tennick/plokRead/index?jumpType=index' }], ad: { linkAddress: '/stub/prod/h5/#/operate_activity/memberPreSale/activity/index?linkId=901' } }
    const addresses = jsonStrings(data).flatMap(addressesIn)
    expect(unreached(['student/tennick/plokRead/index', 'operate_activity/memberPreSale/activity/index', 'stub/prod/h5'], addresses)).toEqual([])
  })
})

describe('the routes of the route table', () => {
  // Read while the tests are being collected, relative to this module, so the working directory
  // does not matter.
  const routes = routesOf(readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8'))

  it('each route has a screen, a link or a data address that opens it, or is listed with its reason', () => {
    // The lists' keys must be spelled as in the route table, without a leading slash. They do not
    // count as callers themselves, since the search covers `src/` and `stub/fixtures/` but not
    // this folder.
    const listed = new Set([BY_ADDRESS, NO_CALLER_YET, CALLER_MISSING].flatMap(Object.keys))
    // Comparing with an empty array, instead of checking a length, makes a failure print the
    // routes that need a caller or an entry.
    expect(findUnreachedRoutes().filter((route) => !listed.has(route))).toEqual([])
  })

  // Guards the other direction: after a route is renamed or removed, its old entry fails here
  // until it is updated too.
  it('lists only routes the table has', () => {
    expect([BY_ADDRESS, NO_CALLER_YET, CALLER_MISSING].flatMap(Object.keys).filter((route) => !routes.includes(route))).toEqual([])
  })
})
