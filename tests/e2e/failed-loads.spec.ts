import type { Page } from '@playwright/test'
import { activePage, expect, test } from './harness'

// A page that loads by the id in its query and gets no record for it (the back end answers `data: null`
// or fails) says so under its title bar, and its back arrow leads to the page below.
const PUPIL = {
  User_token: 'stub-token-pupil-1001',
  User_localRole: '学生',
  User_data: { yid: '1001', nickname: '小云同学', middle_school_exam_region: [1, 9], middle_school_exam_region_name: ['北京市', '海淀区'], roles: [{ label: 'student' }] },
}
const BELOW = 'dev/probe'
const PAPER = '试卷加载失败'
const title = encodeURIComponent('北京中考英语听说模拟卷（一）')

interface FailedLoad {
  name: string
  url: string
  /** The request that brings the page its record, below the back end's base. */
  path: string
  backend?: 'old' | 'new'
  note: string | RegExp
}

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

const ANSWERS = [
  { answer: 'no record (data: null)', rule: (p: FailedLoad) => ({ body: p.backend === 'new' ? { code: 0, msg: 'success', data: null } : { statusCode: 0, message: 'success', data: null } }) },
  { answer: 'a server failure', rule: () => ({ status: 500 }) },
]

/** The page's way back: its bar's arrow or the note's "返回". */
const wayBack = (page: Page) =>
  activePage(page).getByRole('button', { name: '返回', exact: true }).or(activePage(page).getByRole('img', { name: '返回', exact: true })).first()

for (const p of PAGES) {
  for (const { answer, rule } of ANSWERS) {
    test(`the ${p.name} with ${answer} says so and leads back`, async ({ page, app, stub }) => {
      await stub.rule({ path: p.path, backend: p.backend ?? 'old', times: 0, ...rule(p) })
      await app.open(BELOW, PUPIL)
      await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), p.url)
      const top = activePage(page)
      await expect(top).toHaveAttribute('data-route', p.url.slice(1).split('?')[0])
      await expect(top.getByText(p.note).first()).toBeVisible()
      await expect(page.locator('.qm-page[data-active="true"] :is(.van-skeleton, .qm-loading-view, [data-test="question-skeleton"])')).toHaveCount(0)
      await wayBack(page).click()
      await expect(activePage(page)).toHaveAttribute('data-route', BELOW)
    })
  }
}

test('the exit test\'s "查看作答详情" shows the answers of its own paper', async ({ page, app }) => {
  await app.open('prepareExam/appraisal/exitTest/index?id=2910&pathPlanId=5101&type=26', PUPIL)
  const top = activePage(page)
  await top.getByRole('button', { name: '提交' }).click()
  await top.getByRole('button', { name: '确定' }).click()
  await top.getByRole('button', { name: '查看作答详情' }).click()
  const detail = activePage(page)
  await expect(detail).toHaveAttribute('data-route', 'prepareExam/appraisal/questionDetail/index')
  await expect(detail.getByText(/轴对称的点的坐标是/)).toBeVisible()
  await detail.getByRole('button', { name: '下一题' }).click()
  await expect(detail.getByText(/的图象不经过/)).toBeVisible()
})

test.describe('a run whose paper request failed', () => {
  const RUNS = [
    { name: 'structured paper', url: `/process/index?id=3101&isExamination=false&task_details=null&task_id=1101&isLiberty=true&title=${title}`, path: '/svapp/teacher/paper/structure', shown: '.qm-factory' },
    { name: 'answering page', url: `/student/answerPage?id=3201&isExamination=false&task_id=3201&task_details=5101&isLiberty=true&title=${title}`, path: '/exam-paper/v2/detail/3201', shown: '.qm-answer-page__body' },
  ]
  for (const r of RUNS) {
    test(`the ${r.name} loads it again on "重试", on the record it holds`, async ({ page, app, stub }) => {
      await stub.rule({ path: r.path, status: 500 })
      await app.open(BELOW, PUPIL)
      await page.evaluate((url) => window.__quillet!.router.navigateTo({ url }), r.url)
      const failed = activePage(page).locator('[data-test="paper-failed"]')
      await expect(failed).toBeVisible()
      const records = (await stub.requests()).filter((q) => /^\/(svapp\/task\/answer\/start|task\/user)(\/|$)/.test(q.path)).length
      await failed.getByRole('button', { name: '重试' }).click()
      await expect(activePage(page).locator(r.shown)).toBeVisible({ timeout: 15_000 })
      await expect(failed).toHaveCount(0)
      expect((await stub.requests()).filter((q) => /^\/(svapp\/task\/answer\/start|task\/user)(\/|$)/.test(q.path))).toHaveLength(records)
    })
  }
})
