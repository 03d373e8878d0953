/*
 * Checks how pages behave when the request that should fill them fails or brings back nothing
 * usable. Tables of plain records drive the tests: one loop runs PAGES against two kinds of bad
 * answer and checks the message and the way back, another takes RETRIED through failure, retry and
 * recovery, and a small table checks that reloading a paper starts no second answer record. Stub
 * rules are set before the failing page opens, since a load usually starts with the page. RETRIED
 * holds functions of a locator rather than locators, so its loop decides which part of the page
 * they search.
 */
import type { Locator, Page } from '@playwright/test'
import { activePage, expect, lookAt, test, type StubControl, type StubRule } from './harness'
import { ROUTE_SESSION as KNOWLEDGE_GAME_PUPIL } from './routes'
import { fixedSession, GUANGZHOU_BOOK_PUPIL, REGION_TEACHER as TEACHER, TAB_PUPIL } from './sessions'

// A page that loads by the id in its query and gets no record for it (the back end answers `data: null`
// or fails) says so under its title bar, and its back arrow leads to the page below.
const PUPIL = {
  User_token: 'stub-token-pupil-1001',
  User_localRole: '学生',
  User_data: { yid: '1001', nickname: '小云同学', middle_school_exam_region: [1, 9], middle_school_exam_region_name: ['北京市', '海淀区'], roles: [{ label: 'student' }] },
}
/**
 * Opened first by the tests that then navigate onward, so the failing page has a page beneath it
 * and its back arrow has somewhere to lead. The first loop compares the route with this value
 * again after the tap, so it has no leading slash, as data-route has none.
 */
const BELOW = 'dev/probe'
/**
 * Shared by the entries whose page shows just these words. getByText with a string matches part of
 * a text, so this would also be found inside the longer "试卷加载失败，请返回重试" that the paper runs expect;
 * those entries spell out the longer text to check all of it.
 */
const PAPER = '试卷加载失败'
/**
 * Encoded once here because it is pasted into several query strings, where raw Chinese text and
 * full-width brackets do not belong.
 */
const title = encodeURIComponent('北京中考英语听说模拟卷（一）')

/**
 * One page for the first loop: where it is opened, which request is made to fail, and what it must
 * then say. The loop derives the expected route from the url, so that is not stated separately.
 */
interface FailedLoad {
  /**
   * Becomes part of the test title, so it has to differ from the other names in PAGES.
   */
  name: string
  /**
   * Starts with a slash, as navigateTo gets it; the loop cuts the slash and the query off before
   * comparing it with data-route.
   */
  url: string
  /** The request that brings the page its record, below the back end's base. */
  path: string
  /**
   * Left out for the old back end. It decides two things: which back end the stub rule applies to,
   * and which envelope the "no record" answer is wrapped in.
   */
  backend?: 'old' | 'new'
  /**
   * A string is matched as part of the shown text; a regular expression allows a stricter match.
   */
  note: string | RegExp
}

/**
 * Crossed with ANSWERS, so these 14 entries give 28 tests and a new entry adds two. Several
 * entries fail the same paper query; they are kept apart because a different page has to handle
 * the failure.
 */
const PAGES: FailedLoad[] = [
  { name: 'simulation test', url: '/prepareExam/appraisal/simulationTest/index?id=2901&pathPlanId=7001&type=47', path: '/hw/test/paper/query', note: PAPER },
  { name: 'chapter test', url: '/prepareExam/appraisal/earlySectionTest/index?id=2904&pathPlanId=7004&type=2004', path: '/hw/test/paper/query', note: PAPER },
  { name: 'chapter test preview', url: '/prepareExam/appraisal/earlySectionTest/index?from=Backend&paperId=3101&subjectType=Mathematics', path: '/hw/topicRulePush/preview', note: PAPER },
  { name: 'early test paper', url: '/prepareExam/appraisal/earlyTestPaper/index?id=2905&pathPlanId=7005&type=2005', path: '/hw/test/paper/query', note: PAPER },
  { name: 'consolidation drill', url: '/prepareExam/appraisal/consolidateTest/index?id=3611&pathPlanId=9320&type=20', path: '/hw/test/paper/query', note: PAPER },
  { name: 'exit test', url: '/prepareExam/appraisal/exitTest/index?id=2910&pathPlanId=5101&type=26', path: '/hw/test/paper/query', note: PAPER },
  { name: 'benchmark practice', url: '/prepareExam/appraisal/seniorHighTest/index?id=3601&pathPlanId=9301&type=30', path: '/hw/test/paper/query', note: PAPER },
  { name: 'question detail', url: '/prepareExam/appraisal/questionDetail/index?paperId=2910', path: '/hw/subjectReport/answerSheet/2910', note: PAPER },
  { name: 'paper run', url: `/student/working/index?id=3101&isExamination=false&isLiberty=true&task_id=5101&title=${title}`, path: '/exam-paper/v2/detail/3101', note: '试卷加载失败，请返回重试' },
  { name: 'structured paper', url: `/process/index?id=3101&isExamination=false&task_details=null&task_id=1101&isLiberty=true&title=${title}`, path: '/svapp/teacher/paper/structure', note: '试卷加载失败，请返回重试' },
  { name: 'special training', url: `/student/working/special?groupIds=102367&task_id=3101&isExamination=false&title=${title}`, path: '/group/getQaList', note: '试卷加载失败，请返回重试' },
  { name: 'score page', url: `/student/AnswerScorePage?id=1102&mode=exam&title=${title}&isLiberty=false`, path: '/task/v2/exam-paper/1102', note: '成绩加载失败' },
  { name: 'chat record', url: '/student/guidanceArticle/chatHistory?userId=u1001&subjectId=7001', path: '/essay/guidance/getChatHistory', backend: 'new', note: '聊天记录加载失败' },
  { name: 'grading result', url: '/student/markArticle/submitResult?essayId=3001&recordId=4001', path: '/essay/retrieval/detail', backend: 'new', note: '批改结果加载失败' },
]

/**
 * rule is a function of the page because an empty success looks different on the two back ends:
 * code and msg on the new one, statusCode and message on the old one. Both report success with
 * code 0, so the page has to notice the null data itself. The server failure ignores the page and
 * just sets the status.
 */
const ANSWERS = [
  { answer: 'no record (data: null)', rule: (p: FailedLoad) => ({ body: p.backend === 'new' ? { code: 0, msg: 'success', data: null } : { statusCode: 0, message: 'success', data: null } }) },
  { answer: 'a server failure', rule: () => ({ status: 500 }) },
]

/** The page's way back: its bar's arrow or the note's "返回". */
const wayBack = (page: Page) =>
  activePage(page).getByRole('button', { name: '返回', exact: true }).or(activePage(page).getByRole('img', { name: '返回', exact: true })).first()

// The tests are generated while the file loads, so the tables must be complete by then and cannot
// depend on anything a test does.
for (const p of PAGES) {
  for (const { answer, rule } of ANSWERS) {
    // Playwright rejects two tests with the same title in a file, and this title is built from the
    // page name and the answer, so that pair must be unique.
    test(`the ${p.name} with ${answer} says so and leads back`, async ({ page, app, stub }) => {
      // Set before anything opens, so the first request already meets it. The answer's own fields
      // are spread last and add either a body or a status to the path and back end given here.
      // Unlike the rules of the retry tests, this one sets times explicitly; no retry is tapped in
      // this flow.
      await stub.rule({ path: p.path, backend: p.backend ?? 'old', times: 0, ...rule(p) })
      await app.open(BELOW, PUPIL)
      // Goes through the app's own router instead of opening the url directly, which would leave
      // no page underneath to go back to. The url is passed as an argument because the callback
      // runs in the browser and cannot see p.
      await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), p.url)
      // A locator is resolved again at each use, so nothing is looked up yet and the checks below
      // wait for the new page by themselves.
      const top = activePage(page)
      // Makes sure the navigation has happened before the note is looked for. For example
      // "/process/index?id=3101&…" loses its first character and everything from the question mark
      // on, giving "process/index".
      await expect(top).toHaveAttribute('data-route', p.url.slice(1).split('?')[0])
      // first() is needed because a locator that matches several elements makes a visibility check
      // fail in Playwright's strict mode, and the words may appear more than once.
      await expect(top.getByText(p.note).first()).toBeVisible()
      // A page that shows the note but keeps a skeleton or spinner running would still look as if
      // it were loading. The check comes after the note is visible, so it cannot pass merely
      // because the page has not drawn anything yet.
      await expect(page.locator('.qm-page[data-active="true"] :is(.van-skeleton, .qm-loading-view, [data-test="question-skeleton"])')).toHaveCount(0)
      // wayBack accepts a button or an image named "返回", as the pages do not share one kind of
      // bar.
      await wayBack(page).click()
      // activePage is asked again because the page on top should now be the one opened at the
      // start.
      await expect(activePage(page)).toHaveAttribute('data-route', BELOW)
    })
  }
}

// Runs without a stub rule: it submits exit test 2910, confirms, and follows the link to the
// answers. The question texts at the end are what tie the detail page to this paper, since the
// route alone would look the same for another one.
test('the exit test\'s "查看作答详情" shows the answers of its own paper', async ({ page, app }) => {
  await app.open('prepareExam/appraisal/exitTest/index?id=2910&pathPlanId=5101&type=26', PUPIL)
  const top = activePage(page)
  // Submits without answering a question first; the next tap on "确定" confirms it.
  await top.getByRole('button', { name: '提交' }).click()
  await top.getByRole('button', { name: '确定' }).click()
  await top.getByRole('button', { name: '查看作答详情' }).click()
  // Taken after the tap, when another page is due on top. The route check on the next line waits
  // for it to arrive before the question texts are read.
  const detail = activePage(page)
  await expect(detail).toHaveAttribute('data-route', 'prepareExam/appraisal/questionDetail/index')
  await expect(detail.getByText(/轴对称的点的坐标是/)).toBeVisible()
  // Moving on to the second question shows that the page holds a list of the paper's questions and
  // not just its first one.
  await detail.getByRole('button', { name: '下一题' }).click()
  await expect(detail.getByText(/的图象不经过/)).toBeVisible()
})

// Covers runs that also keep an answer record on the back end. Loading the paper again must reuse
// the record already started; a second one would split the pupil's attempt in two.
test.describe('a run whose paper request failed', () => {
  // shown is the selector of the part that exists once the paper is there, since the two pages
  // draw their content in different containers.
  const RUNS = [
    { name: 'structured paper', url: `/process/index?id=3101&isExamination=false&task_details=null&task_id=1101&isLiberty=true&title=${title}`, path: '/svapp/teacher/paper/structure', shown: '.qm-factory' },
    { name: 'answering page', url: `/student/answerPage?id=3201&isExamination=false&task_id=3201&task_details=5101&isLiberty=true&title=${title}`, path: '/exam-paper/v2/detail/3201', shown: '.qm-answer-page__body' },
  ]
  for (const r of RUNS) {
    test(`the ${r.name} loads it again on "重试", on the record it holds`, async ({ page, app, stub }) => {
      // No times is given here, in contrast to the first loop: the flow relies on the failure
      // happening once, so that the request sent by "重试" gets the normal answer.
      await stub.rule({ path: r.path, status: 500 })
      await app.open(BELOW, PUPIL)
      await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), r.url)
      // Held as a locator so that the same expression serves three purposes: waiting for the
      // failure, finding its button, and checking at the end that it has gone.
      const failed = activePage(page).locator('[data-test="paper-failed"]')
      await expect(failed).toBeVisible()
      // Counted once the failure is showing and before the retry, so that it covers what opening
      // the page has sent. The pattern accepts the two paths themselves and anything below them,
      // such as "/task/user/5", but not a longer word such as "/task/users", because a slash or
      // the end must follow.
      const records = (await stub.requests()).filter((q) => /^\/(svapp\/task\/answer\/start|task\/user)(\/|$)/.test(q.path)).length
      await failed.getByRole('button', { name: '重试' }).click()
      // The paper is requested and drawn anew, so this step gets up to 15 seconds.
      await expect(activePage(page).locator(r.shown)).toBeVisible({ timeout: 15_000 })
      await expect(failed).toHaveCount(0)
      // Compares with the earlier count instead of a fixed number, so it holds whether a page had
      // started its record before the failure or not. This assertion reads the request list once
      // and does not poll, so it has to come after the content is visible and the note is gone.
      expect((await stub.requests()).filter((q) => /^\/(svapp\/task\/answer\/start|task\/user)(\/|$)/.test(q.path))).toHaveLength(records)
    })
  }
})

// A load that fails once says so in place of the content (never as an empty list), and "重试" asks again:
// the content comes and the note goes.
const BOOK_PUPIL = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', nickname: '李小云', phone: '13812345678' } }
/**
 * The spread makes a new object, so the extra storage key does not reach the tests that open with
 * BOOK_PUPIL itself.
 */
const BOOK_PAPER_PUPIL = { ...BOOK_PUPIL, WRITE_EXTERNAL_STORAGE: 1 }

/**
 * One load that fails and then succeeds. The required fields describe the common path (open, see
 * the note, retry, see the content); the optional ones add checks or narrow the search. The loop
 * at the end of the file fixes the order in which they run, so an entry cannot change the
 * sequence.
 */
interface RetriedLoad {
  /**
   * Used as the whole test title. Entries built with map work a route, an endpoint or a label into
   * it to stay unique.
   */
  name: string
  /** The route the page opens at, with the storage it is opened with. */
  route: string
  /**
   * Holds the session and flags such as a finished tour. Leaving out a flag that a page looks for
   * may put something else in front of the content under test.
   */
  storage: Record<string, unknown>
  /** The requests that fail, each once, and the error line the app logs for it if it logs one. */
  fails: StubRule[]
  /**
   * Announced to the app fixture before the page opens, because the line can be logged as soon as
   * the first answer arrives.
   */
  logs?: RegExp
  /** What the pupil taps on the page to reach the load, if it does not start at once. */
  reach?: (top: Locator) => Promise<unknown>
  /** The part of the page that fails, where its note, "重试" and what it brings are (the page if none). */
  within?: (top: Locator) => Locator
  /** The page's note of the failure, and the words it says if they are not its own locator. */
  note: (top: Locator) => Locator
  /**
   * Also changes where "重试" is looked for: with it the button must be inside the note, without it
   * anywhere within top. Set it when note is a marked container, and leave it out when note is
   * found by its own words, as that element holds text and no button.
   */
  says?: string
  /** The empty state the failure must not be shown as. */
  notEmpty?: string | ((top: Locator) => Locator)
  /** What else the failed page shows, or must not. */
  whileFailed?: (top: Locator) => Promise<unknown>
  /** What "重试" brings. */
  brings: (top: Locator) => Promise<unknown>
  /** A picture of the failed page, for a person to look at. */
  shot?: string
  /** What the flow checks beyond the shape, once the content is back. */
  after?: (top: Locator, stub: StubControl) => Promise<unknown>
}

/**
 * Returns a function, not a locator, so the text is searched inside whatever part the loop hands
 * over. The match is by substring: "加载失败" would also find "学习路径加载失败".
 */
const saying = (text: string) => (top: Locator) => top.getByText(text)
/**
 * The counterpart of saying for a CSS selector. It serves the data-test attributes, which
 * getByTestId does not read by default, as that looks at data-testid.
 */
const marked = (selector: string) => (top: Locator) => top.locator(selector)
/**
 * A function like the ones marked builds elsewhere, so it can be given directly as note. Being a
 * marker without words, it proves just that some failure is shown; entries that care which one add
 * says.
 */
const LOAD_FAILED = marked('[data-test="load-failed"]')
/**
 * The smallest session used here: a token with no user data. Other storages spread it and add
 * their flags.
 */
const TOKEN = { User_token: 'stub-token-pupil-1001' }
/**
 * Its phone differs on purpose-relevant ground from the one in the provincial ranking's route,
 * which lets that case tell whose phone was sent.
 */
const MOCK_PUPIL = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', phone: '13800138000', province: '陕西省', roles: [{ label: 'student' }] } }
/**
 * Common start of the report and question detail routes below, joined to them with a slash.
 */
const ENGLISH = 'prepareExam/englishPractice'
/**
 * Built once when the file loads and shared by the homework, sheet, school report and class cases,
 * so a test must not change it.
 */
const FIXED_PUPIL = fixedSession('pupil')
/**
 * Holds the same values as BOOK_PAPER_PUPIL plus an avatar field in the user data.
 */
const BOOK_PAPER_SESSION = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', nickname: '李小云', avatar: '', phone: '13812345678' }, WRITE_EXTERNAL_STORAGE: 1 }
/**
 * Spread over TOKEN for the English practice papers, so that they open with this tour flag already
 * set.
 */
const GUIDE_SEEN = { PREPARE_EXAM_ENGLISH_LEXICAL_FOLLOW_READING_MY_PRONUNCIATION_TOUR: true }
const NAMED_PUPIL = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', phone: '13800138000', nickname: '李小云' } }
const NICKNAMED_PUPIL = { User_token: 'stub-token-pupil-1001', User_data: { yid: '1001', nickname: '小云同学' } }
/**
 * The yid here is the same as the userId in the chat record's route, so the page is opened by the
 * pupil whose record it shows.
 */
const ESSAY_PUPIL = { User_token: 'stub-token-pupil-1001', User_data: { yid: 'u1001', phone: '13800138000', nickname: '李小云', avatar: '/stub/static/avatar/1001.png' } }
/**
 * Used for the plan home and the plan pages, which open with the home tour flag already set.
 */
const TOURED = { ...TOKEN, PREPARE_EXAM_HOME_TOUR: true }
/**
 * Three cases open this route with different queries or fail a different request on it, since the
 * plan and its chapters load separately and fail with different notes.
 */
const WEEK_PLAN = 'prepareExam/planPractice/weekPlan/index'
/**
 * Turned into JSON first and then encoded, because the quotes, braces and colons of the JSON would
 * otherwise end up raw in the query of the composition selection.
 */
const exportSubjects = encodeURIComponent(JSON.stringify([{ title: '语文', key: '4' }]))

/**
 * Three pages that read the same live list. The part before the question mark goes into the test
 * titles, so these paths must stay different from one another.
 */
const LIVE_LISTS = ['student/tennick/liveClass/index?booksId=2101&appIndexType=7&title=直播课', 'student/tennick/prepareLiveCourse/middleSchool?booksId=2401&appIndexType=7', 'student/tennick/scoreBoostingCourse/index?booksId=2101&appIndexType=7']

/**
 * Cases that differ in a few values are written as a small table and spread in with map; the rest
 * stand alone. An entry should name content that cannot be on the failed page, or its brings would
 * pass without the retry having done anything.
 */
const RETRIED: RetriedLoad[] = [
  // Book pages.
  ...[
    { route: 'student/tennick/detectionVolume/index?booksId=2101', path: '/hw/book-service/leak-check/chapter-papers', item: 'chapter-paper' },
    { route: 'student/tennick/stageInspectionSheet/index?booksId=1001&appIndexType=2&sourceType=RUNEB&title=%E9%98%B6%E6%AE%B5', path: '/hw/book-service/stage/papers', item: 'stage-paper' },
  ].map(({ route, path, item }) => ({
    name: `a paper list that failed to load says so, not "暂无试卷", and loads again: ${route.split('?')[0]}`,
    route,
    storage: BOOK_PAPER_PUPIL,
    fails: [{ path, code: 500 }],
    note: saying('试卷加载失败'),
    notEmpty: '暂无试卷',
    // A full count, not just one visible row, so a list that came back in part would fail.
    brings: (top: Locator) => expect(top.getByTestId(item)).toHaveCount(3),
  })),
  ...['/hw/book-service/leak-check/papers', '/hw/book-service/leak-check/detail'].map((path) => ({
    name: `the gap-check plan whose ${path.split('/').pop()} failed to load says so with a retry, not "暂无可练习题目"`,
    route: 'student/tennick/deficiencyPlanning/newDeficiencyPlanning?booksId=2101&paperId=3201&subjectType=1',
    storage: BOOK_PAPER_PUPIL,
    fails: [{ path, status: 500 }],
    note: LOAD_FAILED,
    notEmpty: '暂无可练习题目',
    // The page needs both the papers and the detail, and each is failed in a test of its own. The
    // weak point must appear in both, so retrying has to recover whichever request was lost.
    brings: (top: Locator) => expect(top.getByTestId('weak-point').first()).toBeVisible(),
  })),
  {
    name: 'an answer analysis that failed to load says so with a retry, not "暂无解析"',
    route: 'student/tennick/answerDetails/weeklyTest?id=3301',
    storage: BOOK_PAPER_PUPIL,
    fails: [{ path: '/hw/book-service/practice/weekly/questions', status: 500 }],
    note: LOAD_FAILED,
    notEmpty: '暂无解析',
    brings: (top) => expect(top.getByTestId('analysis-position')).toBeVisible(),
  },
  {
    name: 'a book practice whose questions failed to load says so with a retry, not "暂无练习题"',
    route: 'student/tennick/deficiencyPlanning/weeklyTestPractice/index?id=3301&booksId=2101',
    storage: BOOK_PAPER_PUPIL,
    fails: [{ path: '/hw/book-service/practice/weekly/questions', status: 500 }],
    note: LOAD_FAILED,
    notEmpty: '暂无练习题',
    // States what the counter must not say, so the check does not depend on how many questions the
    // stub returns.
    brings: (top) => expect(top.getByTestId('position')).not.toHaveText('0/0'),
  },
  {
    name: 'a collect-card page whose detail failed to load says so with a retry, not four uncollected cards',
    route: 'student/tennick/collectCard/index?bookId=2301',
    storage: BOOK_PUPIL,
    fails: [{ path: '/hw/bookActivityRecord/brl/detail', status: 500 }],
    note: LOAD_FAILED,
    // The wrong picture here has no text to search for: it would be the cards themselves drawn as
    // uncollected. So the cards must be absent while the load has failed, and the same locator
    // must find four after the retry.
    notEmpty: (top) => top.getByTestId('collect-card'),
    shot: 'collectCard-failed',
    brings: (top) => expect(top.getByTestId('collect-card')).toHaveCount(4),
  },
  {
    name: 'video lessons that failed to load say so, not "暂无视频课程", and load again',
    route: 'student/tennick/videoLesson/index?booksId=2101&studyStageType=2&subjectType=3&bookId=B-TNK-2026&moduleName=%E8%A7%86%E9%A2%91%E8%AF%BE&bookName=%E4%B8%AD%E8%80%83%E8%8B%B1%E8%AF%AD',
    storage: BOOK_PUPIL,
    fails: [{ path: '/hw/book-service/video/lesson', code: 500 }],
    note: saying('视频课程加载失败'),
    notEmpty: '暂无视频课程',
    // Asks for the video to be in the page, not to be visible, which is enough to show that the
    // lesson list arrived.
    brings: (top) => expect(top.getByTestId('lesson-video').first()).toBeAttached(),
  },
  {
    name: 'a resource station whose tree failed to load says so and loads it again on "重试"',
    route: `student/tennick/learningGasStation?${encodeURIComponent('booksId=1001&title=学习资源加油站&sourceType=TNK')}`,
    storage: BOOK_PUPIL,
    fails: [{ path: '/hw/book-service/resource/improve', code: 500 }],
    note: saying('资源加载失败'),
    notEmpty: '暂无配套资源',
    // The route of this case encodes its whole query as one piece, the "=" and "&" signs included,
    // where the others encode single values at most.
    brings: (top) => expect(top.locator('.qm-station__card').first()).toBeVisible(),
  },
  {
    name: 'a resource download page whose tree failed to load says so, not "视频资源暂不支持下载", and loads it again',
    route: 'student/tennick/learningResourceDownload?booksId=1001&appIndexType=1&title=学习资源加油站',
    storage: BOOK_PUPIL,
    fails: [{ path: '/hw/book-service/resource/improve', code: 500 }],
    note: saying('资源加载失败'),
    notEmpty: '视频资源暂不支持下载',
    brings: (top) => expect(top.locator('.qm-res-download__count').first()).toBeVisible(),
  },
  ...LIVE_LISTS.map((route) => ({
    name: `live lessons that failed to load say so, not "暂无直播", and load again: ${route.split('?')[0]}`,
    route,
    storage: BOOK_PUPIL,
    fails: [{ path: '/hw/book-service/live/list', code: 500 }],
    note: saying('直播加载失败'),
    notEmpty: '暂无直播',
    // Names no content to wait for. The loop still waits for the note to go away before it runs
    // after, where the real proof of the reload is.
    brings: async () => undefined,
    // Two requests in total: the one that failed on opening and the one from "重试". A third would
    // mean the page loads twice somewhere, and a single one that the button asked for nothing.
    after: async (_top: Locator, stub: StubControl) => expect(await stub.requests('/hw/book-service/live/list')).toHaveLength(2),
  })),
  // The tab pages.
  {
    name: 'a class list that could not be read says so, in place of the create and join cards',
    route: 'pages/my/index',
    storage: TAB_PUPIL,
    fails: [{ path: '/classroom/list', code: 500, message: '服务器繁忙' }],
    within: marked('[data-test="my-classes"]'),
    note: marked('[data-test="classes-failed"]'),
    says: '班级加载失败',
    notEmpty: marked('[data-test="join-class-card"]'),
    // Either card is accepted, as both show that the list was read: one for a pupil with classes,
    // the other for a pupil who can join one. While the load has failed, the join card must not be
    // there, because it would claim that the pupil has no class.
    brings: (top) => expect(top.locator('[data-test="class-card"], [data-test="join-class-card"]').first()).toBeVisible(),
  },
  {
    name: 'a task list that could not be read says so, and 重试 brings it',
    route: 'pages/my/pointsCenter/index',
    storage: TAB_PUPIL,
    fails: [{ backend: 'new', path: '/points/channel/list', code: 500, message: '服务器繁忙' }],
    note: marked('[data-test="tasks-failed"]'),
    says: '任务加载失败',
    // The button is looked for inside the note here, because says is set for this marked
    // container.
    brings: (top) => expect(top.locator('[data-test="points-task"]')).toHaveCount(4),
  },
  {
    name: 'credit records that could not be read say so, not "暂无数据"',
    route: 'pages/my/pointsCenter/detail',
    storage: TAB_PUPIL,
    fails: [{ backend: 'new', path: '/points/record', code: 500, message: '服务器繁忙' }],
    note: marked('[data-test="records-failed"]'),
    says: '学分明细加载失败',
    notEmpty: marked('[data-test="points-none"]'),
    brings: (top) => expect(top.locator('[data-test="credit-record"]')).toHaveCount(3),
  },
  ...['/message/list/count', '/message/list'].map((path) => ({
    name: `a failed ${path} shows the failure with a retry, not the empty picture`,
    route: 'pages/messages/index',
    storage: TAB_PUPIL,
    fails: [{ backend: 'new' as const, path, code: 500, message: '服务器繁忙' }],
    note: marked('[data-test="messages-failed"]'),
    says: '消息加载失败',
    notEmpty: marked('[data-test="messages-empty"]'),
    shot: 'messages-failed',
    // The page needs the unread counts and the list, and one of them fails per test. Both messages
    // must be there after the retry in either case.
    brings: (top: Locator) => expect(top.locator('[data-test="message-item"]')).toHaveCount(2),
  })),
  // The teacher's pages.
  {
    name: 'a class list that failed to load says so, not "暂无班级", and loads again on a tap',
    route: 'teacher/job/seting/_index?id=3101&name=%E5%8C%97%E4%BA%AC%E4%B8%AD%E8%80%83%E5%A5%97%E5%8D%B7%E4%B8%80&exam_duration=25&book_ids=7',
    storage: TEACHER,
    fails: [{ path: '/classroom/list', status: 500 }],
    note: saying('班级加载失败'),
    notEmpty: '暂无班级，快去创建吧~',
    brings: (top) => expect(top.locator('[data-test="class-tags"]')).toBeVisible(),
  },
  {
    name: 'a question opened by its id that failed to load says so, not an empty answer, and loads again on a tap',
    route: 'teacher/service/issue-details/index?id=2011',
    storage: TEACHER,
    fails: [{ path: '/customer/service/detail/2011', status: 500 }],
    note: saying('问题加载失败'),
    notEmpty: '解答',
    // The text includes a plain "&", so an answer shown with the escaped form "&amp;" would not
    // match.
    brings: (top) => expect(top.getByText('评分规则 A&B=满分')).toBeVisible(),
  },
  // The study plan and its practices.
  {
    name: 'a practice result that failed to load says so, not a sheet without tiles, and loads again',
    route: 'prepareExam/previewStudyPlan/practiceResult/index?result=preview-3701&subjectType=Mathematics',
    storage: TOKEN,
    fails: [{ path: '/hw/topicRulePush/topicAnswerSheet', code: 500 }],
    note: saying('练习结果加载失败'),
    brings: (top) => expect(top.locator('.practice-result__tile')).toHaveCount(12),
  },
  {
    name: 'a study-plan preview whose days failed to load says so with a retry and a way back',
    route: 'prepareExam/previewStudyPlan/index?userId=1001&textBookType=RJ&stage=Sync',
    storage: TOKEN,
    fails: [{ path: '/hw/kvrStudyPlanInfo/getWeekDayString', code: 500 }],
    note: saying('学习规划加载失败'),
    // The retry alone is not enough on this page: the pupil must also be able to leave while the
    // plan cannot be loaded.
    whileFailed: (top) => expect(top.getByRole('button', { name: '返回' })).toBeVisible(),
    shot: 'plan-preview-failed',
    brings: (top) => expect(top.locator('.study-section')).toHaveCount(3),
  },
  {
    name: 'a Sync index whose lists failed to load says so, not empty lists, and loads them again',
    route: 'prepareExam/earlySelfPractice/index/index?subject=Mathematics&bizType=KVR&textBookType=1',
    storage: TOKEN,
    fails: [{ path: '/hw/kvrAutonomousPathPlan/chapter/list', status: 500 }],
    note: saying('加载失败'),
    // This case names no empty state, so what it proves is that the note shows and that the retry
    // brings a chapter by its title.
    brings: (top) => expect(top.getByText('1.1 正数和负数')).toBeVisible(),
  },
  {
    name: 'a section path list that failed to load says so and loads again',
    route: 'prepareExam/earlySelfPractice/sectionPath/index?id=6101&title=1.1%20%E6%AD%A3%E6%95%B0%E5%92%8C%E8%B4%9F%E6%95%B0&subject=Mathematics',
    storage: TOKEN,
    fails: [{ path: '/hw/kvrAutonomousPathPlan/path/list', status: 500 }],
    note: saying('加载失败'),
    brings: (top) => expect(top.getByText('正数和负数的概念')).toBeVisible(),
  },
  {
    name: 'a level page whose groups failed to load says so, not "暂无练习内容", and loads them again',
    route: 'prepareExam/selfPractice/level1/index?subject=Mathematics&entryType=Knowledge&title=%E7%9F%A5%E8%AF%86%E7%82%B9%E6%8F%90%E5%8D%87%E8%AE%AD%E7%BB%83&level=1&stage=One',
    storage: TOKEN,
    fails: [{ path: '/hw/autonomous/queryFirstOrderKnowledgePoints', code: 500 }],
    note: saying('练习内容加载失败'),
    notEmpty: '暂无练习内容',
    brings: (top) => expect(top.locator('[data-test="entry-l1"]').first()).toBeVisible(),
  },
  {
    name: 'a practice history that failed to load says so, not "暂无历史记录", and loads again',
    route: 'prepareExam/selfPractice/history/index?entryType=Knowledge&subject=Mathematics&moduleName=',
    storage: TOKEN,
    fails: [{ path: '/hw/autonomous/paper/history', code: 500 }],
    note: saying('历史记录加载失败'),
    notEmpty: '暂无历史记录',
    brings: (top) => expect(top.locator('[data-test="history-row"]').first()).toBeVisible(),
  },
  {
    name: 'a knowledge path that failed to load says so, not "暂无学习路径", and loads again',
    route: 'prepareExam/selfPractice/path/index?subject=Mathematics&entryType=Knowledge&stage=One&level=2&id=9301&title=%E8%87%AA%E4%B8%BB%E7%BB%83',
    storage: TOKEN,
    fails: [{ path: '/hw/autonomous/query/path', code: 500 }],
    note: saying('学习路径加载失败'),
    notEmpty: '暂无学习路径',
    brings: (top) => expect(top.getByText('二次函数的图像与性质').first()).toBeVisible(),
  },
  ...(
    [
      ['practice report', 'englishPracticeReport/index?id=4151&type=2010&pathPlanId=7101&paperSource=1&from=App', '.en-report-card__cell'],
      ['unit detection report', 'unitDetection/report/index?id=4461&type=2004&pathPlanId=7461&paperSource=1&from=App', '.unit-report-card__cell'],
      ['speed-flash report', 'vocabularyFlash/report/index?id=4451&type=2020&pathPlanId=7402&paperSource=1&from=App', '.flash-report-card__cell'],
    ] as const
  ).map(([name, route, shown]) => ({
    name: `the ${name} says it failed, with no counts and no footer, and its retry brings the report`,
    route: `${ENGLISH}/${route}`,
    storage: TOKEN,
    fails: [{ path: '/hw/KvrSubjectReport/testPointTraining', status: 500 }],
    note: saying('报告加载失败'),
    notEmpty: '暂无报告',
    // These three texts belong to a loaded report. Without the absence checks, a page could show
    // the note and still count zero right answers or offer the next step for a report it does not
    // have. The note is already visible when they run, so they do not pass on a page not yet
    // drawn.
    whileFailed: async (top: Locator) => {
      await expect(top.getByText('答对')).toHaveCount(0)
      await expect(top.getByRole('button', { name: '再练一次' })).toHaveCount(0)
      await expect(top.getByRole('button', { name: '下一环节' })).toHaveCount(0)
    },
    shot: `en3-report-failed-${name}`,
    // The cell's class differs between the three reports, so the selector comes from the table.
    brings: (top: Locator) => expect(top.locator(shown).first()).toBeVisible(),
  })),
  ...(
    [
      ['English paper detail', 'englishTestPaperPractice/questionDetail/index?id=410101&paperId=4101&bizType=KVR&blankIndex=1', '/hw/subjectReport/answerSheet/4101'],
      ['speed-flash detail', 'vocabularyFlash/questionDetail/index?id=440201&paperId=4402&bizType=KVR', '/hw/subjectReport/answerSheet/4402'],
    ] as const
  ).map(([name, route, path]) => ({
    name: `the ${name} says it failed instead of an endless skeleton, and its retry shows the question`,
    route: `${ENGLISH}/${route}`,
    storage: TOKEN,
    fails: [{ path, status: 500 }],
    note: saying('题目加载失败'),
    // Accepts "1/5" and "1 / 12" but not "2/5" or "11/5": the detail must open on the first
    // question, while the total and the spaces around the slash are left free.
    brings: (top: Locator) => expect(top.locator('[data-test="detail-counter"]')).toHaveText(/^1 ?\/ ?\d+$/),
  })),
  // The mock exam's reports.
  {
    name: 'a question detail whose paper failed to load says so and loads on "重试"',
    route: 'operate_activity/weaknessReport/questionDetail/index?id=510102&paperId=5101',
    storage: MOCK_PUPIL,
    fails: [{ path: '/hw/test/modelPaper/modelAnswerSheet/5101', status: 500 }],
    within: marked('[data-test="mock-question-detail"]'),
    note: LOAD_FAILED,
    says: '题目加载失败',
    shot: 'question-detail-failed',
    // The failure is searched inside the detail's own container, which stays in place after the
    // retry and then holds the question.
    brings: (top) => expect(top.getByText('下列运算正确的是')).toBeVisible(),
  },
  ...(
    [
      ['the one-subject page', 'operate_activity/online_model_exam/report_model_exam?reportId=880101&subject=1'],
      ['the three-subject page', 'operate_activity/online_model_exam/report_model_exam1?phone=13800138000'],
    ] as const
  ).map(([name, route]) => ({
    name: `first edition, ${name}: a report list that failed to load says so and loads on "重试"`,
    route,
    storage: MOCK_PUPIL,
    fails: [{ path: '/hw/test/modelPaper/report/obtainInfoForUser', status: 500 }],
    note: LOAD_FAILED,
    says: '获取报告信息失败',
    // Both routes end in the same weakness report, so one check on its first question tile serves
    // the one-subject and the three-subject page.
    brings: (top: Locator) => expect(top.locator('[data-test="weakness-report"] .question-number__tile').first()).toBeVisible(),
  })),
  {
    name: 'the first activity\'s provincial ranking that failed to load says so and loads on "重试"',
    route: 'operate_activity/online_model_exam/report_model_exam1?phone=13700137000&isRanking=true',
    storage: MOCK_PUPIL,
    fails: [{ path: '/hw/test/modelPaper/ranking', status: 500 }],
    note: LOAD_FAILED,
    says: '获取排行信息失败',
    notEmpty: '暂无排行数据',
    shot: 'report-all-ranking-failed',
    brings: (top) => expect(top.locator('[data-test="rank-row"]').first()).toBeVisible(),
    // at(-1) picks the latest ranking request, the one the retry sent. Its phone must be the one
    // from the route, which differs from the phone in the stored session, so a retry that fell
    // back to the session would fail here. toMatchObject lets the body carry further fields.
    after: async (_top, stub) => expect((await stub.requests('/hw/test/modelPaper/ranking')).at(-1)?.body).toMatchObject({ phone: '13700137000', subjectType: '1', provinceOrCity: '1' }),
  },
  ...['operate_activity/online_model_exam/apply_model_exam2/ranking_model_exam', 'operate_activity/online_model_exam/ranking_model_exam'].map((route) => ({
    name: `${route.includes('2') ? 'second' : 'first'} edition: an activity ranking that failed to load says so under the own row and loads on "重试"`,
    route: `${route}?isRanking=true&mockNo=MK202502&subject=1`,
    storage: MOCK_PUPIL,
    fails: [{ path: '/hw/big/mock/rank', status: 500 }],
    note: LOAD_FAILED,
    says: '获取排行信息失败',
    notEmpty: '暂无排行数据',
    shot: 'activity-ranking-failed',
    // The edition in the title comes from the digit 2 in the bare path. It is tested before the
    // query is added; with "mockNo=MK202502" in the string, both routes would count as the second
    // edition and the titles would collide.
    brings: (top: Locator) => expect(top.locator('[data-test="rank-row"]').first()).toBeVisible(),
  })),
  // Homework and school reports.
  ...(
    [
      ['summary', 'student/homework/summary/index?id=2104&subject=MATH', '/hw/homeworks/2104/homework/summary', '[data-test="summary-item"]'],
      ['correction', 'student/homework/wrongQuestions/index?id=2104', '/hw/questions/homework/2104/wrong-questions', '[data-test="position"]'],
    ] as const
  ).map(([name, route, path, shown]) => ({
    name: `a homework ${name} that failed to load says so with a retry, then loads on the retry`,
    route,
    storage: FIXED_PUPIL,
    fails: [{ path, status: 500 }],
    note: LOAD_FAILED,
    notEmpty: '暂无错题',
    // A skeleton left beside the note would suggest that the load is still going on.
    whileFailed: (top: Locator) => expect(top.locator('.van-skeleton')).toHaveCount(0),
    shot: `homework-${name}-failed`,
    brings: (top: Locator) => expect(top.locator(shown).first()).toBeVisible(),
  })),
  {
    name: 'a homework that failed to load says so with a retry and the way back, then loads on the retry',
    route: 'student/homework/practice/index?id=2101&subject=MATH',
    storage: FIXED_PUPIL,
    fails: [{ path: '/hw/homeworks/2101/homework', method: 'GET', status: 500 }],
    note: LOAD_FAILED,
    whileFailed: (top) => expect(top.locator('.van-skeleton')).toHaveCount(0),
    shot: 'homework-failed',
    // The space after the slash is part of the expected text: runs of white space are reduced to
    // one space in the match, but a missing space is not made up for.
    brings: (top) => expect(top.getByText('选择题 (1/ 2)')).toBeVisible(),
  },
  {
    name: 'a sheet that failed to load says so with a retry and a way back, then loads on the retry',
    route: `analyse/paperScore?id=5001&mode=practise&title=${encodeURIComponent('我的答卷')}&pageBackNavType=back`,
    storage: FIXED_PUPIL,
    fails: [{ path: '/svapp/task/answer/detail/upgrade', code: 500 }],
    note: LOAD_FAILED,
    // Checks two things on the failed sheet: nothing is still loading, and the back arrow is
    // there. The arrow is an image, so it is found by its alternative text.
    whileFailed: async (top) => {
      await expect(top.locator('.van-skeleton')).toHaveCount(0)
      await expect(top.getByAltText('返回')).toBeVisible()
    },
    shot: 'sheet-failed',
    brings: (top) => expect(top.locator('[data-test="cur-score"]')).toBeVisible(),
  },
  ...(
    [
      ['report', `student/paperReport/detail/index?id=501&subject=${encodeURIComponent('数学')}`, '/hw/report', '排名变化图'],
      ['training', `student/paperReport/TargetedTraining/index?id=501&subject=${encodeURIComponent('数学')}`, '/hw/trainings/questions', '提分点：'],
    ] as const
  ).map(([name, route, path, shown]) => ({
    name: `a ${name} that failed to load says so with a retry, then loads on the retry`,
    route,
    storage: FIXED_PUPIL,
    fails: [{ path, status: 500 }],
    note: LOAD_FAILED,
    notEmpty: '暂无训练题',
    shot: `school-${name}-failed`,
    // shown is a heading of the report in one case and a label of the training question in the
    // other, so it is matched as text and not by selector.
    brings: (top: Locator) => expect(top.getByText(shown).first()).toBeVisible(),
  })),
  // Word lists and handouts.
  {
    name: 'a word list that failed to load says so, with no count of 0, and its retry brings the words',
    route: `prepareExam/wordBank/index?knowledgeId=71&title=${encodeURIComponent('Unit 1 核心词汇')}&sourceType=SelfPractice&bizType=KVR`,
    storage: TOKEN,
    fails: [{ path: '/hw/kvrPlanPractice/vocabulary/list', status: 500 }],
    note: saying('词表加载失败'),
    notEmpty: marked('[data-test="word-count"]'),
    shot: 'word-bank-failed',
    // The six rows here and the "共6词" checked afterwards must agree. If the stubbed word list
    // changes, both have to change with it.
    brings: (top) => expect(top.locator('[data-test="word-item"]')).toHaveCount(6),
    // While the list has failed, the counter must be absent altogether, because "0" would read as
    // an empty list. This confirms that it comes back with the right number.
    after: (top) => expect(top.locator('[data-test="word-count"]')).toHaveText('共6词'),
  },
  {
    name: 'a handout that failed to load says so instead of a blank page, offers no export of a missing file, and its retry frames it',
    route: 'prepareExam/englishPractice/lectureNotes/index?knowledgeId=3101&stage=4&subject=4&sourceType=SelfPractice',
    storage: TOKEN,
    fails: [{ path: '/hw/book-service/resource/vocabulary-handout', status: 500 }],
    note: saying('讲义加载失败'),
    notEmpty: marked('[data-test="export"]'),
    shot: 'lecture-notes-failed',
    // The address has to end in "sample.pdf", so a frame pointing elsewhere, or one with something
    // after the file name, fails.
    brings: (top) => expect(top.locator('[data-test="handout-frame"]')).toHaveAttribute('src', /sample\.pdf$/),
    // The export button must be missing while there is no file and return once the handout is
    // framed; this is the second half of that rule.
    after: (top) => expect(top.locator('[data-test="export"]')).toBeVisible(),
  },
  // Book series, exports and lessons.
  {
    name: 'a daily question that failed to load says so with a retry, not that the question was not found',
    route: 'student/tennick/questionDay/practice/index?id=5301&booksId=1001&sourceType=PLOK&subjectType=1&title=%E6%AF%8F%E6%97%A5%E4%B8%80%E9%A2%98',
    storage: GUANGZHOU_BOOK_PUPIL,
    fails: [{ path: '/hw/book-service/practice/day/unpracticed', status: 500 }],
    note: LOAD_FAILED,
    notEmpty: '没有找到这道题',
    // An answer option is drawn only with a question, so option B shows that the daily question
    // itself arrived.
    brings: (top) => expect(top.locator('[data-option="B"]')).toBeVisible(),
  },
  ...[
    { name: 'the PLOK selection (its years)', url: 'student/tennick/problemDerivation/plokExportTwo?gradeName=%E4%B8%83%E5%B9%B4%E7%BA%A7&subjectType=4&year=2026&month=3', path: '/hw/book-service/plok/year-month', row: 'export-row', empty: '暂无题目' },
    { name: 'the PLOK selection (its questions)', url: 'student/tennick/problemDerivation/plokExportTwo?gradeName=%E4%B8%83%E5%B9%B4%E7%BA%A7&subjectType=4&year=2026&month=3', path: '/hw/book-service/export/plok/list', row: 'export-row', empty: '暂无题目' },
    { name: 'the composition selection', url: `student/tennick/problemDerivation/ywyyzwyc_export?booksId=7001&year=2025&subjectType=4&subjects=${exportSubjects}`, path: '/hw/book-service/export/ywyy/list', row: 'export-row', empty: '暂无题目' },
    { name: 'the export history', url: 'student/tennick/errorHistory', path: '/hw/questions/export/wrong-questions/record', row: 'history-row', empty: '暂无导出记录' },
    { name: 'the composition predictions', url: 'student/tennick/ywyyzwyc/index?booksId=7001&moduleName=%E4%B8%B4%E8%80%83%E5%86%B2%E5%88%BA%E5%A4%A7%E9%A2%98&subjectType=4&year=2025&ywyyzwyc=1', path: '/hw/book-service/export/ywyy/list', row: 'series-row', empty: '暂无题目' },
    { name: 'the video cache', url: 'student/tennick/videoCache/index?booksId=2101', path: '/hw/book-service/video/cache-list', row: 'cache-video', empty: '暂无视频' },
    { name: 'the exam export preview', url: `student/tennick/exportPreview?params=${encodeURIComponent(JSON.stringify({ booksId: 7001 }))}`, path: '/hw/book-service/export/exam-sprint/preview', row: 'export-preview-item', empty: '暂无错题' },
    { name: 'the video-lesson books', url: 'student/tennick/videoLesson/bookList', path: '/hw/book-service/video/preview-books', row: 'lesson-book', empty: '暂无视频课程' },
  ].map((l) => ({
    name: `${l.name} says the load failed, not that it is empty, and loads again on retry`,
    route: l.url,
    storage: GUANGZHOU_BOOK_PUPIL,
    fails: [{ path: l.path, status: 500 }],
    note: LOAD_FAILED,
    notEmpty: l.empty,
    shot: `failed-${l.row}`,
    // One check serves eight lists, with the row's test id taken from the table. The two PLOK
    // cases open the same address and fail a different request, so the page must recover from
    // losing its years as well as its questions.
    brings: (top: Locator) => expect(top.getByTestId(l.row).first()).toBeVisible(),
  })),
  ...(
    [
      ['chapter-end paper', 'student/tennick/detectionOnlineAnswer/index?booksId=1001&paperId=3201&subjectType=1&resourceId=5601', '/hw/book-service/homework/paper', '[data-testid="question-header"]'],
      ['chapter-end report', 'student/tennick/detectionVolume/leakReport?id=4501&booksId=2101&subjectType=1', '/hw/book-service/leak-check/report', '[data-testid="report-share"]'],
    ] as const
  ).map(([name, route, path, shown]) => ({
    name: `a ${name} that failed to load says so with a retry, then loads on the retry`,
    route,
    storage: BOOK_PAPER_SESSION,
    fails: [{ path, status: 500 }],
    note: LOAD_FAILED,
    shot: `failed-${name.replace(/ /g, '-')}`,
    // The picture's name is made from the label with its spaces turned into hyphens: "chapter-end
    // paper" gives "failed-chapter-end-paper".
    brings: (top: Locator) => expect(top.locator(shown).first()).toBeVisible(),
  })),
  // English practice papers.
  ...(
    [
      ['word follow-reading', 'prepareExam/englishPractice/lexicalFollowReading/index?id=3901&pathPlanId=7301&type=2018', '/hw/kvrTestPaper/newQuestionType/3901'],
      ['vocabulary consolidation', 'prepareExam/englishPractice/vocabularyConsolidate/index?id=2852&pathPlanId=7201&type=2016', '/hw/test/paper/query'],
      ['exam-point practice', 'prepareExam/englishPractice/examinationPointsPractice/index?id=4301&pathPlanId=7301&type=2017', '/hw/test/paper/query'],
      ['difficult question types', 'prepareExam/englishPractice/practiceDifficultProblems/index?id=4201&pathPlanId=7201&type=2007', '/hw/test/paper/query'],
    ] as const
  ).map(([name, route, path]) => ({
    name: `the ${name} says its paper failed, and its retry brings the paper`,
    route,
    storage: { ...TOKEN, ...GUIDE_SEEN },
    fails: [{ path, status: 500 }],
    note: saying('试卷加载失败'),
    shot: `paper-failed-${name}`,
    // The answer card label is common to the four papers, so it can stand for a loaded paper of
    // whichever type.
    brings: (top: Locator) => expect(top.getByText('答题卡').first()).toBeVisible(),
  })),
  {
    name: 'a precision paper that failed to load says so with a retry, not a cover that leads to an endless skeleton',
    route: 'prepareExam/precisionPractice/index?id=4601&pathPlanId=7201&type=2021',
    storage: TOKEN,
    fails: [{ path: '/hw/test/paper/query', code: 500 }],
    note: saying('试卷加载失败'),
    shot: 'precision-load-failed',
    // The cover names the number of questions, which it can know only from the loaded paper, so
    // the text with its 5 proves more than the cover appearing.
    brings: (top) => expect(top.getByText('本次精准测共 5 题')).toBeVisible(),
  },
  // The mock exam.
  ...['operate_activity/online_model_exam/apply_model_exam', 'operate_activity/online_model_exam/apply_model_exam2/apply_model_exam'].map((route) => ({
    name: `${route.includes('2') ? 'second' : 'first'} edition: an activity that failed to load says so with a retry, then shows its subjects`,
    route: `${route}?mockNo=MK202502`,
    storage: MOCK_PUPIL,
    fails: [{ path: '/hw/big/mock/detail', status: 500 }],
    note: LOAD_FAILED,
    shot: 'apply-failed',
    // Picks the physics row out of the subject rows, so the list must hold real subjects and not
    // just some row. The edition in the title is again read from the path before the query is
    // added.
    brings: (top: Locator) => expect(top.locator('[data-test="subject-row"]').filter({ hasText: '物理' })).toBeVisible(),
  })),
  // The challenge game and the pupil's classes.
  {
    name: 'topics that failed to load say so in the arena, and 重试 brings them',
    route: 'knowledgeGame/index',
    storage: KNOWLEDGE_GAME_PUPIL,
    fails: [{ path: '/cha/home/page/sub/num', status: 500 }],
    note: LOAD_FAILED,
    says: '专题加载失败',
    // Checks the topic's name in the first arena item, so an item drawn without its topic would
    // not pass.
    brings: (top) => expect(top.getByTestId('arena-item-0')).toContainText('一元一次方程的应用'),
  },
  {
    name: 'a class list that failed says so, not that no class was joined, and loads on "重试"',
    route: 'student/newClassByEn/Pages/selectClass',
    storage: FIXED_PUPIL,
    fails: [{ path: '/classroom/list', status: 500 }],
    note: saying('班级加载失败'),
    notEmpty: '还没有加入班级',
    brings: (top) => expect(top.locator('[data-test="class-card"]')).toHaveCount(1),
  },
  {
    name: 'a class page whose class failed to load says so, not an empty class, and loads on "重试"',
    route: 'student/newClassByEn/Pages/myClass?id=3011&isAdministrativeClass=false',
    storage: FIXED_PUPIL,
    fails: [{ path: '/classroom/3011', status: 500 }],
    note: saying('班级加载失败'),
    // A page that took the failure for an empty class would still offer to leave it. The button
    // must therefore be absent until the class is known.
    notEmpty: (top) => top.getByRole('button', { name: '退出班级' }),
    brings: (top) => expect(top.locator('[data-test="member"]')).toHaveCount(6),
  },
  // The study plan's home and plan pages.
  ...(
    [
      ['no record', null],
      ['an empty record', {}],
      ['a text', '<b>计划</b>'],
    ] as const
  ).map(([name, data]) => ({
    name: `a plan home answered with ${name} says it failed with "重试", not a spinner that stays or an empty plan`,
    route: 'pages/prepareExam/index',
    storage: TOURED,
    fails: [{ path: '/hw/planPractice/subject/Mathematics/planStudyHome', body: { statusCode: 0, message: 'success', data } }],
    logs: /学习规划为空/,
    note: LOAD_FAILED,
    says: '学习规划加载失败',
    notEmpty: marked('[data-test="ongoing-task"]'),
    // The three answers in this group are successes with status code 0 whose data is null, an
    // empty object or a text. The page has to reject them itself, and must end its spinner when it
    // does.
    whileFailed: (top: Locator) => expect(top.getByText('加载中...')).toHaveCount(0),
    // After the one bad answer the normal plan is served, and this task's title can come only from
    // it.
    brings: (top: Locator) => expect(top.getByText('一元二次方程的解法')).toBeVisible(),
  })),
  ...[
    { name: 'the week plan', route: `${WEEK_PLAN}?subject=Mathematics&bizType=PrepareExam`, path: '/hw/planPractice/subject/Mathematics/card', note: '学习规划加载失败' },
    { name: "the week plan's chapters", route: `${WEEK_PLAN}?subject=Mathematics&bizType=PrepareExam`, path: '/hw/planPractice/content', note: '学习内容加载失败' },
    { name: "the synchronous week plan's chapters", route: `${WEEK_PLAN}?subject=Mathematics&bizType=KVR&textBookType=1`, path: '/hw/kvrPlanPractice/content', note: '学习内容加载失败' },
    { name: 'the promote plan', route: 'prepareExam/planPractice/promotePlan/index?subject=Mathematics&bizType=PrepareExam', path: '/hw/planPractice/subject/Mathematics/enhancePlan', note: '提升规划加载失败' },
    {
      name: 'a self-practice level',
      route: 'prepareExam/selfPractice/level2/index?subject=Mathematics&entryType=Knowledge&id=9201&level=2&title=x',
      path: '/hw/autonomous/queryFirstOrderKnowledgePoints',
      note: '练习内容加载失败',
    },
  ].map(({ name, route, path, note }) => ({
    name: `${name} says so, not that it is empty, and loads again on "重试"`,
    route,
    storage: TOURED,
    fails: [{ path, status: 500 }],
    note: LOAD_FAILED,
    says: note,
    // Matches text that begins with "暂无", whatever follows, as the empty wording is not the same
    // on these pages.
    notEmpty: (top: Locator) => top.getByText(/^暂无/),
    // Nothing specific is waited for, because the five cases share no piece of content. The check
    // in after takes its place.
    brings: async () => undefined,
    // Runs once the note has gone: the retry must not turn the failure into an empty state.
    after: (top: Locator) => expect(top.getByText(/^暂无/)).toHaveCount(0),
  })),
  // The member centre and the reading purchase.
  {
    name: 'a page info that fails to load shows the failure with a retry, which loads the cards',
    route: 'prepareExam/memberCenter/index/index',
    storage: NAMED_PUPIL,
    fails: [{ path: '/hw/member/getMemberPageInfo', status: 500, message: '服务器开小差了' }],
    // Limits the search for the note, the cards and the button to the member centre's own
    // container.
    within: (top) => top.getByTestId('member-centre'),
    note: LOAD_FAILED,
    says: '加载失败',
    notEmpty: (top) => top.getByTestId('card-option'),
    shot: 'member-centre-failed',
    // Reads the name on the first card, so a card drawn without its data would not pass.
    brings: (top) => expect(top.getByTestId('card-option').first()).toContainText('周规划体验卡'),
  },
  {
    name: 'article preview: an article that failed to load says so and loads on "重试"',
    route: 'student/tennick/plokRead/preview?subjectType=5&gradeName=高一&cardType=0&unlockDate=2025-3&id=1001&resourceId=1001&title=示例&sourceType=PLOK&goldCoin=5',
    storage: NAMED_PUPIL,
    fails: [{ path: '/hw/book-service/plok/short-detail', status: 500 }],
    note: LOAD_FAILED,
    says: '文章加载失败',
    shot: 'preview-failed',
    brings: (top) => expect(top.getByTestId('preview-sample')).toBeVisible(),
  },
  // The tabbed tests of the study plan.
  ...(
    [
      ['typical-example analysis', 'prepareExam/appraisal/typicalStudyTest/index?id=2930&pathPlanId=7030&type=29', /^2、/],
      ['error-thinking review', 'prepareExam/appraisal/errorMentalityTest/index?id=2940&pathPlanId=7040&type=21', '错误思路点评分析'],
      ['benchmark practice', 'prepareExam/appraisal/seniorHighTest/index?id=3601&pathPlanId=9342&type=42', '的最大值是'],
      ['targeted practice', 'prepareExam/appraisal/targetedPractice/index?id=3631&pathPlanId=9347&type=47', '不能判定两个三角形全等'],
      ['writing guide', 'prepareExam/appraisal/comprehensiveQuestion/index?id=3635&pathPlanId=9335', '请规范书写解题过程'],
    ] as const
  ).map(([name, route, shows]) => ({
    name: `the ${name} says so, and 重试 brings the paper`,
    route,
    storage: NICKNAMED_PUPIL,
    fails: [{ path: '/hw/test/paper/query', status: 500 }],
    reach: route.includes('comprehensiveQuestion') ? (top: Locator) => top.getByRole('button', { name: '进入练习' }).click() : undefined,
    note: LOAD_FAILED,
    says: '试卷加载失败',
    // shows is a text or a pattern, and getByText takes both. The pattern /^2、/ asks for a text
    // that starts with the number 2. The writing guide is the one case here that sets reach: its
    // paper is requested after "进入练习" is tapped, so the note would not appear without that tap.
    brings: (top: Locator) => expect(top.getByText(shows).first()).toBeVisible(),
  })),
  // The essay pages.
  {
    name: 'a chat record whose first page fails says so and loads on "重试"',
    route: 'student/guidanceArticle/chatHistory?userId=u1001&title=%E9%82%A3%E4%B8%80%E5%88%BB&subjectId=7001',
    storage: ESSAY_PUPIL,
    fails: [{ path: '/essay/guidance/getChatHistory', backend: 'new', code: 500, message: '服务器繁忙' }],
    note: (top) => top.getByTestId('chat-failed'),
    says: '聊天记录加载失败',
    // The count covers the first page of messages, the one whose request failed.
    brings: (top) => expect(top.getByTestId('chat-msg')).toHaveCount(15),
  },
  {
    name: 'latest gradings that could not be read say so in place of "no reports", and 重试 brings them',
    route: 'student/markArticle/index',
    storage: ESSAY_PUPIL,
    fails: [{ path: '/essay/retrieval/list', code: 500, message: '服务器繁忙' }],
    within: marked('[data-test="essay-records"]'),
    note: LOAD_FAILED,
    says: '批改报告加载失败',
    notEmpty: '还没有批改报告，快去提交作文吧',
    shot: 'essay-grading-home-failed',
    brings: (top) => expect(top.getByTestId('grading-row').first()).toBeVisible(),
  },
  {
    name: 'a grading result that could not be read says so, and 重试 brings it',
    route: 'student/markArticle/submitResult?essayId=3001&recordId=4001',
    storage: ESSAY_PUPIL,
    fails: [{ path: '/essay/retrieval/detail', backend: 'new', status: 500 }],
    note: LOAD_FAILED,
    says: '批改结果加载失败',
    // Checks two separate parts of the result, since a title alone could appear without the marks:
    // the essay's title and its four criteria.
    brings: async (top) => {
      await expect(top.getByTestId('essay-title')).toHaveText('我的心爱之物')
      await expect(top.getByTestId('criterion')).toHaveCount(4)
    },
  },
  {
    name: 'a report list that could not be read says so, and 重试 brings it',
    route: 'student/markArticle/report',
    storage: ESSAY_PUPIL,
    fails: [{ path: '/essay/retrieval/list', code: 500, message: '服务器繁忙' }],
    note: (top) => top.getByTestId('reports-failed'),
    says: '批改报告加载失败',
    // All thirty rows are expected at once, without scrolling.
    brings: (top) => expect(top.getByTestId('grading-row')).toHaveCount(30),
  },
]

// Runs one flow for the whole table. The order of its steps matters: the checks for absence stand
// behind a check that waits for the note, and the count of what came back stands behind the retry.
test.describe('a load that failed once, and "重试"', () => {
  for (const r of RETRIED) {
    test(r.name, async ({ page, app, stub }) => {
      // Awaited one by one before the page opens, so no request can slip through before its rule
      // is in place.
      for (const rule of r.fails) await stub.rule(rule)
      // Has to precede open for the same reason: the app may log the line during the first load.
      if (r.logs) app.expectError(r.logs)
      await app.open(r.route, r.storage)
      // Skipped by the optional call for loads that start by themselves. It gets the whole page,
      // not the part from within, because the control to tap may lie outside that part.
      await r.reach?.(activePage(page))
      // Everything after this line searches inside top. The locator is lazy, so it keeps working
      // when the retry redraws the part.
      const top = r.within ? r.within(activePage(page)) : activePage(page)
      const note = r.note(top)
      // A note found by its own words just needs to be visible; a marked container must also
      // contain the expected words, or another failure in the same container would pass.
      await (r.says ? expect(note).toContainText(r.says) : expect(note).toBeVisible())
      // Must follow the note. On a page that is still loading the empty state is missing too, so
      // this check would prove nothing if it came first.
      if (r.notEmpty) await expect(typeof r.notEmpty === 'string' ? top.getByText(r.notEmpty) : r.notEmpty(top)).toHaveCount(0)
      await r.whileFailed?.(top)
      // Taken before the retry, while the failure is still on screen.
      if (r.shot) await lookAt(page, r.shot)
      // A note that says its words holds its own "重试".
      await (r.says ? note : top).getByRole('button', { name: '重试' }).click()
      // Waits for the content first, so the next check sees the finished page and not the moment
      // between the tap and the answer.
      await r.brings(top)
      // The content beside a leftover note would still tell the pupil that the load had failed.
      await expect(note).toHaveCount(0)
      // Comes last and also receives the stub, so an entry can look at the requests the whole flow
      // has sent, the retry included.
      await r.after?.(top, stub)
    })
  }
})
