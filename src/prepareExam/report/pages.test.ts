/*
 * Checks the logic behind the accurate-test, shared and general report pages against canned server
 * answers. A typical case registers an answer by path, runs one function, then compares the
 * requests in sent() and the navigation in the in-memory router's log. Many of those comparisons
 * take the whole list, so they hold only when both logs start a test empty. The hook here resets
 * just planRedirectStore, which carries the week from the report to the week plan page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { memory, toastTitles } from '@/platform/testing'
import { answerByPath, sent } from '@/api/testing'
import { EPathType, EReportTestPaperSource } from '@/constants/plan'
import { planRedirectStore } from '@/prepareExam/hooks/planRedirectStore'
import { NO_NEXT_PATH_TEXT, getReportTitle, loadAccurateReport, splitMastery, studyWeekly } from './accurateReport/accurateReport'
import StageCardOne from './accurateReport/components/stageCardOne/index.vue'
import StageCardTwo from './accurateReport/components/stageCardTwo/index.vue'
import { loadSharedReport } from './index/loadSharedReport'
import { canPracticeAgain, practiceAgain } from './generalReport/generalReport'
import { generalReportPlanTypes } from '@/services/report'
import { studyPathPages } from '@/services/studyPath'

// Vitest hoists this above the imports, so the report modules get the stub and no click is sent to
// the analytics.
vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn() }))

const WEEK = '/hw/planPractice/currentWeekPlan/51001'
const calls = () => memory().router.calls

// studyWeekly leaves the found week in the store, and a later case expects an empty one, so the
// order of cases would matter without this.
beforeEach(() => planRedirectStore.reset())

describe('accurate-test report', () => {
  it.each([
    ['One', '/hw/subjectReport/firstGradeAccurateTestReport?reportId=8001'],
    ['Two', '/hw/subjectReport/secondGradeAccurateTestReport?reportId=8001'],
  ])('stage %s asks its own report', async (stage, url) => {
    // Answers are keyed by path alone, so the query is cut off here; the check on sent() below
    // still covers reportId.
    answerByPath({ [url.split('?')[0].replace('/hw', '/hw')]: { knowledgeName: '一次函数' } })
    expect(await loadAccurateReport(stage, 8001)).toEqual({ knowledgeName: '一次函数' })
    expect(sent().map((r) => r.url.replace(/^.*\/api/, ''))).toEqual([url])
  })

  it('any other stage asks nothing', async () => {
    expect(await loadAccurateReport('Three', 8001)).toBeUndefined()
    expect(sent()).toEqual([])
  })

  it('groups mastered points first and the rest, bad and general alike, in order', () => {
    const list = [
      { knowledgeId: 1, masterLevel: 'Bad' },
      { knowledgeId: 2, masterLevel: 'Good' },
      { knowledgeId: 3, masterLevel: 'General' },
      { knowledgeId: 4, masterLevel: 'Good' },
    ]
    // The leading null stands for a hole in the list and must be skipped. Of the rest, 2 and 4 are
    // Good; 1 (Bad) and 3 (General) share the second group in list order.
    const { good, notyet } = splitMastery([null, ...list])
    expect([good.map((k) => k.knowledgeId), notyet.map((k) => k.knowledgeId)]).toEqual([[2, 4], [1, 3]])
    expect(['Physics', 'Chemistry', 'English', undefined].map(getReportTitle)).toEqual(['考向掌握情况', '知识点掌握情况', '知识点掌握情况', '知识点掌握情况'])
  })

  it('StageCardOne leaves out an empty group', () => {
    const w = mount(StageCardOne, { props: { data: [{ knowledgeId: 1, knowledgeName: '函数', masterLevel: 'Good' }] } })
    expect(w.findAll('.stage-card__heading').map((h) => h.text())).toEqual(['掌握良好'])
  })

  it('StageCardTwo marks a type itself only when it has no sub-types', () => {
    const w = mount(StageCardTwo, {
      props: {
        data: [
          null,
          { secondQuestionTypeId: 1, secondQuestionTypeName: '浮力', masterLevel: 'Good', thirdQuestionType: [{ thirdQuestionTypeId: 11, thirdQuestionTypeName: '称重法', masterLevel: 'Bad' }] },
          { secondQuestionTypeId: 2, secondQuestionTypeName: '压强', masterLevel: 'Good' },
          { secondQuestionTypeId: 3, secondQuestionTypeName: '杠杆', masterLevel: 'General' },
        ],
      },
    })
    const names = w.findAll('.stage-card-two__name')
    // 浮力 is Good itself but has a sub-type, so its own name carries no mark and the sub-type's bad
    // shows on the label below. 压强 has none and shows good. 杠杆 has none either, yet General puts
    // no mark on the name.
    expect(names.map((n) => n.findAll('[data-mastery]').map((i) => i.attributes('data-mastery')))).toEqual([[], ['good'], []])
    expect(w.findAll('.stage-card-two__label [data-mastery]').map((i) => i.attributes('data-mastery'))).toEqual(['bad'])
  })

  describe('去学习', () => {
    const report = { pathPlanId: 51001 }

    it('a plan paper opens the week the pupil goes on in', async () => {
      answerByPath({ [WEEK]: { stage: 'One', weekNum: 3 } })
      await studyWeekly(report, 'Physics', EReportTestPaperSource.PlanPractice)
      expect(sent()[0].url).toMatch(/currentWeekPlan\/51001\?isOldApp=false$/)
      // Stage and week travel through the store, while the address below carries only the subject.
      expect(planRedirectStore.get()).toEqual({ redirect: { stage: 'One', weekNum: 3 } })
      expect(calls()).toEqual([{ op: 'redirectTo', url: '/prepareExam/planPractice/weekPlan/index?subject=Physics' }])
    })

    it('at the end of the path it says so and stays', async () => {
      // A null week is the end of the path: the pupil gets a toast and the router stays untouched.
      answerByPath({ [WEEK]: null })
      await studyWeekly(report, 'Mathematics', EReportTestPaperSource.PlanPractice)
      expect(toastTitles()).toEqual([NO_NEXT_PATH_TEXT])
      expect(calls()).toEqual([])
    })

    it('another source opens the week plan without asking', async () => {
      await studyWeekly(report, 'Mathematics', undefined)
      expect(sent()).toEqual([])
      expect(planRedirectStore.get()).toEqual({})
      expect(calls()).toEqual([{ op: 'redirectTo', url: '/prepareExam/planPractice/weekPlan/index?subject=Mathematics' }])
    })
  })
})

describe('report loader', () => {
  it('opens the report page of the basics for the viewer, with the pupil of the report', async () => {
    // The address is built from these basics: reportType becomes type, pathPlanSource becomes
    // paperSource, and userId goes along. difficult does not reach it, and from comes from the
    // caller.
    answerByPath({ '/hw/subjectReport/subjectReportBasics': { id: 8001, reportType: EPathType.AccurateTestStage1, stage: 'One', subjectType: 'Mathematics', pathPlanSource: 1, userId: '1001', difficult: 1 } })
    expect(await loadSharedReport({ id: '8001', bizType: 'PrepareExam', from: 'Parent' })).toBe(true)
    expect(sent()[0].url).toMatch(/subjectReportBasics\?reportId=8001&bizType=PrepareExam$/)
    expect(calls()).toEqual([
      { op: 'navigateTo', url: '/prepareExam/report/accurateReport/index?id=8001&type=2&stage=One&subject=Mathematics&from=Parent&paperSource=1&userId=1001' },
    ])
  })

  it('an unknown report leaves the page as it is, without a message', async () => {
    answerByPath({ '/hw/subjectReport/subjectReportBasics': null })
    expect(await loadSharedReport({ id: '1', from: 'Parent' })).toBe(false)
    expect(calls()).toEqual([])
    expect(toastTitles()).toEqual([])
  })

  it('a report of a kind no page serves opens nothing, so the loader does not count on a report above it', async () => {
    // The basics do load here; it is the lookup of a page for NoSuchKind that finds nothing, and
    // false tells the caller that no page was opened.
    answerByPath({ '/hw/subjectReport/subjectReportBasics': { id: 8001, reportType: 'NoSuchKind' } })
    expect(await loadSharedReport({ id: '8001', from: 'App' })).toBe(false)
    expect(calls()).toEqual([])
  })
})

describe('general report', () => {
  const REGEN = '/hw/pathPlan/regenAutonomousTraining/52003'
  const type = EPathType.NationwideViewInnovateInterdisciplinary

  it('offers "再练一次" only for its practice kinds', () => {
    expect([type, EPathType.AccurateTestStage1, undefined].map((reportType) => canPracticeAgain({ reportType }))).toEqual([true, false, false])
  })

  it('regenerates the node of the report data, not the query, and opens the new practice in its place', async () => {
    answerByPath({ [REGEN]: 77003 })
    // The report holds 52003 and the last argument 99; the request must carry 52003, so the
    // report's id wins.
    await practiceAgain({ reportType: type, pathPlanId: 52003, testPaperVo: { subjectType: 'Mathematics' } }, '99')
    expect(sent()[0]).toMatchObject({ method: 'POST' })
    expect(sent()[0].url).toContain('/regenAutonomousTraining/52003')
    expect(calls()).toEqual([{ op: 'redirectTo', url: `/prepareExam/appraisal/interdisciplinaryTest/index?id=77003&pathPlanId=52003&type=${type}` }])
  })

  it('sends nothing without a node', async () => {
    // Neither the report nor the last argument gives a node id, so there is nothing to put in the
    // request path and it stops before sending.
    await practiceAgain({ reportType: type }, '')
    expect(sent()).toEqual([])
    expect(calls()).toEqual([])
  })

  it('offers "再练一次" for every kind it lists: each has a page to answer the new practice', () => {
    expect(generalReportPlanTypes.filter((reportType) => !canPracticeAgain({ reportType }))).toEqual([])
  })

  it.each([
    ['the benchmark practice', EPathType.SeniorHighTestStage2, 'navigateBack', undefined],
    ['the benchmark practice', EPathType.SeniorHighTestStage2, 'redirectTo', '/prepareExam/appraisal/seniorHighTest/index'],
    ['an innovative practice', EPathType.NationwideViewInnovateRead, 'redirectTo', '/prepareExam/appraisal/interdisciplinaryTest/index'],
    ['a calculation drill', EPathType.CalculationCommonPracticeFactorization, 'redirectTo', '/prepareExam/appraisal/variantPractice/index'],
  ])('%s in place of the report (%s, %s)', async (_label, reportType, op, route) => {
    // The benchmark practice below the report is gone back to; without one the report is replaced.
    if (op === 'navigateBack') {
      // Stacks the test and then the report on it, since going back depends on the test page lying
      // below. The log is emptied afterwards, or these two navigateTo entries would fail the exact
      // comparison at the end.
      await memory().router.navigateTo({ url: '/prepareExam/appraisal/seniorHighTest/index?id=77001&pathPlanId=52003' })
      await memory().router.navigateTo({ url: '/prepareExam/report/generalReport/index?id=8005&from=App' })
      memory().router.calls.length = 0
    }
    answerByPath({ [REGEN]: 77003 })
    await practiceAgain({ reportType, pathPlanId: 52003, testPaperVo: { subjectType: 'Mathematics' } }, '')
    expect(sent().map((r) => r.url.split('?')[0])).toEqual([expect.stringContaining('/regenAutonomousTraining/52003')])
    // Going back carries only a delta, so the new id 77003 shows up in the router log only when
    // the report is replaced.
    expect(calls()).toEqual([op === 'navigateBack' ? { op, delta: 1 } : { op, url: `${route}?id=77003&pathPlanId=52003&type=${reportType}` }])
  })

  it('a listed kind without a page gets no "再练一次" and never a regeneration', async () => {
    // studyPathPages is shared by the cases of this file, so the row is kept and put back in
    // finally; otherwise a failed expectation would leave later cases without this page.
    const row = studyPathPages[type]
    delete studyPathPages[type]
    try {
      expect(canPracticeAgain({ reportType: type })).toBe(false)
      await practiceAgain({ reportType: type, pathPlanId: 52003 }, '')
      expect(sent()).toEqual([])
      expect(calls()).toEqual([])
    } finally {
      studyPathPages[type] = row
    }
  })
})
