/*
 * Checks the view rules, requests and navigation of the hard-test, weak-point, big-volume,
 * comparison-with-exam and group practice reports. The view rules run mostly as tables of inputs
 * and outputs. The rest answers requests by path, runs a button's action and reads sent(), the
 * router log, the toasts or the clipboard. Cases that first build a page stack, or act twice, look
 * at the last router call or at the length of the log, because earlier entries stay in it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory, toastTitles } from '@/platform/testing'
import { answerByPath, sent } from '@/api/testing'
import { navigateTo } from '@/platform/router'
import { SHARE_SCENE_22_URL } from '@brindle/hooks/constants'
import { EPathType, EReportTestPaperSource } from '@/constants/plan'
import { trackClick } from '@/services/appMatomo'
import { ACTUAL_COLOR, LIMIT_COLOR, timeChartData, timeChartOption, toMinutes } from './bigVolumeReport/bigVolume'
import { COPIED_TEXT, COPY_FAILED_TEXT, copyDownloadLink } from './components/copyAppButton/copyDownloadLink'
import { practiceGroupAgain, groupPracticeTitle } from './groupPracticeReport/groupPractice'
import { hardTestView } from './hardTestReport/hardTestReport'
import { clearanceButtons, clearanceVariant, loadClearanceReport, practiceAgain, relearn } from './isClearance/isClearance'
import { trackLiteracyTap, weakPointReportKey, weakPointView } from './weakPointReport/weakPointReport'

vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn(), trackExposure: vi.fn() }))

const calls = () => memory().router.calls
// The stub keeps its record between tests, while cases below read its first call or its whole
// list, so it is emptied before each one.
beforeEach(() => vi.mocked(trackClick).mockClear())

describe('hard-test report sections', () => {
  const heavy = [{ heavyProblemName: '圆的切线证明' }]
  // The first three rows share one record but differ by subject: Mathematics gets series,
  // Chemistry mastery, Physics no block though the analysis still shows. The plan card shows for
  // Physics only with a knowledgePlanDto, for the other two even without; the title needs the plan
  // itself, so row two has the card and an empty title.
  it.each([
    // subject, report, heavy block, analysis shown, detail path, plan card, plan title
    ['Mathematics', { reportMasterHeavyProblemVoList: heavy, knowledgePlanDto: [{}] }, 'series', true, true, true, '专属学习计划'],
    ['Chemistry', { reportMasterHeavyProblemVoList: heavy }, 'mastery', true, true, true, ''],
    ['Physics', { reportMasterHeavyProblemVoList: heavy }, undefined, true, false, false, ''],
    ['Physics', { knowledgePlanDto: [{}] }, undefined, false, false, true, '专属学习计划'],
    // an empty list beside literacy scores still places the block
    ['Mathematics', { reportMasterHeavyProblemVoList: [], reportSubjectLiteracyDto: { subjectLiteracyVo: { 数学运算: 70 } } }, 'series', true, true, true, ''],
    // empty literacy and no records: no analysis
    ['Mathematics', { reportSubjectLiteracyDto: { subjectLiteracyVo: {} } }, undefined, false, true, true, ''],
  ] as const)('%s %j', (subjectType, report, heavyBlock, showAnalysis, isShowDetailPath, showStudyPlan, analysisTitle) => {
    const view = hardTestView({ ...report, testPaperVo: { subjectType } } as never)
    expect({ heavyBlock: view.heavyBlock, showAnalysis: view.showAnalysis, isShowDetailPath: view.isShowDetailPath, showStudyPlan: view.showStudyPlan, analysisTitle: view.analysisTitle }).toEqual({
      heavyBlock,
      showAnalysis,
      isShowDetailPath,
      showStudyPlan,
      analysisTitle,
    })
  })

  it('reads as a mathematics report before it has loaded', () => {
    expect(hardTestView({})).toMatchObject({ subject: 'Mathematics', showHighlight: false, showPlates: false })
  })
})

describe('weak-point report', () => {
  it('picks the difficult report by the basics', () => {
    // The flag counts as true or false whatever its form: true and 1 choose the difficult report,
    // while false, 0 and a missing flag choose the plain one.
    expect([true, 1, false, 0, undefined].map(weakPointReportKey)).toEqual([
      '/app/subjectReport/mathWeakPointHardReport_GET',
      '/app/subjectReport/mathWeakPointHardReport_GET',
      '/app/subjectReport/weakPointReport_GET',
      '/app/subjectReport/weakPointReport_GET',
      '/app/subjectReport/weakPointReport_GET',
    ])
  })

  // Detail paths depend on the subject alone and are missing just for Physics. The ability radars
  // need both conditions, Physics and difficult.
  it.each([
    // subject, difficult, detail paths, ability radars
    ['Mathematics', false, true, false],
    ['Mathematics', true, true, false],
    ['Physics', false, false, false],
    ['Physics', true, false, true],
    ['Chemistry', false, true, false],
    ['Chemistry', true, false, false],
  ] as const)('%s, difficult %s', (subjectType, difficult, isShowDetailPath, showAbility) => {
    expect(weakPointView({ testPaperVo: { subjectType } }, difficult)).toMatchObject({ isShowDetailPath, showAbility })
  })

  it('chemistry shows its mastery table even for an empty list, other subjects only for records; literacy only for mathematics', () => {
    const literacy = { reportSubjectLiteracyDto: { subjectLiteracyVo: { 数学运算: 70 } } }
    expect(weakPointView({ testPaperVo: { subjectType: 'Chemistry' }, reportMasterHeavyProblemVoList: [], ...literacy }, false)).toMatchObject({ heavyBlock: 'mastery', literacy: undefined })
    // An empty list gives Mathematics no block here, whereas the hard-test view above places
    // series for the same empty list beside literacy scores.
    expect(weakPointView({ testPaperVo: { subjectType: 'Mathematics' }, reportMasterHeavyProblemVoList: [], ...literacy }, false)).toMatchObject({
      heavyBlock: undefined,
      literacy: { 数学运算: 70 },
    })
    expect(weakPointView({ testPaperVo: { subjectType: 'Mathematics' }, reportSubjectLiteracyDto: { subjectLiteracyVo: {} } }, false).literacy).toBeUndefined()
  })

  it('counts radar taps of mathematics only', () => {
    trackLiteracyTap('Physics', '科学思维')
    trackLiteracyTap('Mathematics', '逻辑推理')
    expect(vi.mocked(trackClick).mock.calls).toEqual([
      [{ name: '测评分析---点击数学学科素养能力', element_name: '点击数学学科素养能力', element_value: '逻辑推理' }],
    ])
  })

  it('copies the download link, or says it could not', async () => {
    await copyDownloadLink()
    expect(memory().clipboard.text).toBe(SHARE_SCENE_22_URL)
    expect(memory().ui.toasts.at(-1)).toMatchObject({ title: COPIED_TEXT, icon: 'none', duration: 3000 })
    memory().clipboard.fail = true
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await copyDownloadLink()
    expect(toastTitles().at(-1)).toBe(COPY_FAILED_TEXT)
  })
})

describe('big-volume report', () => {
  // The rows fit rounding up to whole minutes: 61 / 60 is just over 1 and gives 2, while 60 gives
  // exactly 1. Zero and a missing time both give the text 0.
  it.each([
    [61, '2'],
    [60, '1'],
    [90, '2'],
    [120, '2'],
    [0, '0'],
    [undefined, '0'],
  ])('%s seconds are %s minutes', (seconds, minutes) => {
    expect(toMinutes(seconds)).toBe(minutes)
  })

  it('labels the question types and tilts the labels once one reaches 9 characters', () => {
    const row = (questionType: string, questionNos: string) => ({ questionType, questionNos, actualTime: 61, limitTime: 120 })
    // 选择题(1-8) is 3 + 5 = 8 characters and 判断(9-12) is 2 + 6 = 8, both under 9, so the labels stay
    // level. With 1-10 the first becomes 3 + 6 = 9, and that one label tilts the whole axis.
    const level = timeChartData({ testAnalysisVo: { questionTypeVo: [row('选择题', '1-8'), row('判断', '9-12')] } })
    expect(level).toEqual({ categories: ['选择题(1-8)', '判断(9-12)'], actual: ['2', '2'], limit: ['2', '2'], tilted: false })
    // exactly 9 characters
    const tilted = timeChartData({ testAnalysisVo: { questionTypeVo: [row('选择题', '1-8'), row('选择题', '1-10')] } })
    expect(tilted.tilted).toBe(true)
    const option = timeChartOption(tilted)
    expect(option.xAxis.axisLabel.rotate).toBe(10)
    expect(option.series.map((s) => [s.name, s.itemStyle.color, s.barWidth, s.itemStyle.borderRadius])).toEqual([
      ['实际答题时间', ACTUAL_COLOR, 20, [6, 6, 0, 0]],
      ['建议答题时间', LIMIT_COLOR, 20, [6, 6, 0, 0]],
    ])
    // The check above compares the colours with the constants themselves and would pass with any
    // value, so the values are pinned here.
    expect([ACTUAL_COLOR, LIMIT_COLOR]).toEqual(['#431AE8', '#0496FF'])
    expect(timeChartData({}).categories).toEqual([])
  })
})

describe('comparison-with-exam report', () => {
  // Both conditions are needed: Chemistry of stage One and Mathematics of stage Two each meet just
  // one and keep the first keys.
  it.each([
    ['Chemistry', 'Two', 'second'],
    ['Chemistry', 'One', 'first'],
    ['Mathematics', 'Two', 'first'],
    [undefined, undefined, 'first'],
  ])('%s of stage %s uses the %s keys', (subject, stage, variant) => {
    expect(clearanceVariant(subject, stage)).toBe(variant)
  })

  it('loads the second report for the second variant', async () => {
    answerByPath({ '/hw/subjectReport/secondComparisonMiddleTestReport': { isPass: 1 } })
    expect(await loadClearanceReport('second', '8107')).toEqual({ isPass: 1 })
  })

  // The Physics row has single true although it failed, and Chemistry loses relearn but keeps
  // single false. English has no paper source and still gets relearn, because SelfPractice is the
  // one source that rules it out.
  it.each([
    // isPass, subject, paper source, relearn, solid, single
    [0, 'Mathematics', EReportTestPaperSource.PlanPractice, true, true, false],
    [1, 'Mathematics', EReportTestPaperSource.PlanPractice, false, false, true],
    [0, 'Mathematics', EReportTestPaperSource.SelfPractice, false, true, false],
    [0, 'Physics', EReportTestPaperSource.PlanPractice, false, true, true],
    [0, 'Chemistry', EReportTestPaperSource.PlanPractice, false, true, false],
    [0, 'English', undefined, true, true, false],
  ] as const)('isPass %s, %s, source %s', (isPass, subjectType, paperSource, relearnShown, solid, single) => {
    expect(clearanceButtons({ isPass, testPaperVo: { subjectType } }, paperSource)).toEqual({ relearn: relearnShown, solid, single })
  })

  const report = { isPass: 0 as const, pathPlanId: 9342, testPaperVo: { subjectType: 'Mathematics' } }
  const REGEN = '/hw/pathPlan/regenMathCenterExaminationExercise/Mathematics/9342'

  it('"再练一次" right after the test goes back to it, which then shows the new paper', async () => {
    // The test must lie in the stack before the report is opened on it; this is what turns the
    // replacement of the next case into a step back.
    await navigateTo({ url: '/prepareExam/appraisal/seniorHighTest/index?id=3601' })
    await navigateTo({ url: '/prepareExam/report/isClearance/index?id=8106' })
    answerByPath({ [REGEN]: 3602 })
    // The last argument only feeds the tracked label 数学再练一次; the subject in the request path comes
    // from the report's paper.
    await practiceAgain('first', report, 'Mathematics')
    expect(sent().map((r) => [r.method, r.url])).toEqual([['POST', REGEN]])
    expect(calls().at(-1)).toMatchObject({ op: 'navigateBack', delta: 1 })
    expect(vi.mocked(trackClick).mock.calls[0][0]).toMatchObject({ name: '对标中考练/综合题组练报告--点击再练一次', element_value: '数学再练一次' })
  })

  it('"再练一次" without the test in the stack opens it in place of the report; no new paper opens nothing', async () => {
    answerByPath({ [REGEN]: 3602 })
    await practiceAgain('first', report, 'Mathematics')
    expect(calls().at(-1)).toEqual({ op: 'redirectTo', url: `/prepareExam/appraisal/seniorHighTest/index?id=3602&pathPlanId=9342&type=${EPathType.SeniorHighTestStage1}` })
    // The first run has already left a redirect in the log, so the count is taken now. With null
    // as the new id practiceAgain returns after the request and before any navigation.
    const before = calls().length
    answerByPath({ [REGEN]: null })
    await practiceAgain('first', report, 'Mathematics')
    expect(calls().length).toBe(before)
  })

  it('"重新学习" regenerates, then starts the path again from its first node', async () => {
    // The two ids change places on the way: the node's typeId 3001 becomes id in the address, and
    // its id 9301 becomes pathPlanId. The node has no subject, so Mathematics comes from the
    // report.
    answerByPath({ [REGEN]: 3602, '/hw/pathPlan/getFirstPathPlanById/9342': { id: 9301, type: EPathType.AccurateTestStage1, typeId: 3001 } })
    await relearn('first', report)
    expect(sent().map((r) => r.url.split('?')[0])).toEqual([REGEN, '/hw/pathPlan/getFirstPathPlanById/9342'])
    expect(calls().at(-1)).toEqual({ op: 'redirectTo', url: `/prepareExam/appraisal/accurateTest/index?id=3001&pathPlanId=9301&type=${EPathType.AccurateTestStage1}&subjectType=Mathematics` })
    expect(vi.mocked(trackClick).mock.calls[0][0]).toMatchObject({ name: '对标中考练报告--点击重复学习', element_value: '数学:重复学习' })
  })

  it.each([
    ['an English one opens the English test paper page', 'English', '/prepareExam/englishPractice/englishTestPaperPractice/index'],
    ['a mathematics one opens the paper test', 'Mathematics', '/prepareExam/appraisal/earlyTestPaper/index'],
  ])('"重新学习" starting again from a month exam node: %s', async (_n, subjectType, page) => {
    // REGEN is fixed to Mathematics, while this path must follow the row's subject; the same node
    // type then leads to a different page per subject.
    const regen = `/hw/pathPlan/regenMathCenterExaminationExercise/${subjectType}/9342`
    answerByPath({ [regen]: 3602, '/hw/pathPlan/getFirstPathPlanById/9342': { id: 9301, type: EPathType.KvrMonthExamination, typeId: 3001 } })
    await relearn('first', { ...report, testPaperVo: { subjectType } })
    expect(calls().at(-1)).toEqual({ op: 'redirectTo', url: `${page}?id=3001&pathPlanId=9301&type=${EPathType.KvrMonthExamination}&subjectType=${subjectType}` })
  })

  it('a failed regeneration sends no first-node request', async () => {
    answerByPath({ [REGEN]: new Error('生成失败') })
    // relearn has no catch, so the rejection of the first request ends it before the node lookup
    // and reaches the caller.
    await expect(relearn('first', report)).rejects.toBeTruthy()
    expect(sent()).toHaveLength(1)
  })
})

describe('group practice report', () => {
  it('titles and regenerates by its paper type; another type sends nothing', async () => {
    expect([EPathType.ComprehensiveTestGroupPracticeStage2, EPathType.ComprehensiveImprovementPracticeStage2, undefined].map(groupPracticeTitle)).toEqual([
      '综合题组练',
      '综合提升练',
      '',
    ])
    answerByPath({ '/hw/pathPlan/regenCombinationUpgradePractice/Mathematics/9401': 3403 })
    // The node id sits on the paper here, not on the report as in the clearance cases.
    const paper = { paperType: EPathType.ComprehensiveImprovementPracticeStage2, pathPlanId: 9401, subjectType: 'Mathematics' }
    await practiceGroupAgain({ testPaperVo: paper })
    expect(calls().at(-1)).toEqual({ op: 'redirectTo', url: `/prepareExam/appraisal/analogyAccurateTest/index?id=3403&pathPlanId=9401&type=${paper.paperType}` })
    await practiceGroupAgain({ testPaperVo: { ...paper, paperType: undefined } })
    // Still the one request of the first run: without a known paper type nothing is sent.
    expect(sent()).toHaveLength(1)
  })
})
