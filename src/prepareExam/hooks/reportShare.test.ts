/*
 * Checks the share text and link of a report, and the opening of an English report from its
 * basics. The share tests call a plain function and compare its title, summary and address. The
 * opening tests fake the basics request, register a page for the report type, and then read the
 * router calls, toasts and loading flag of the in-memory platform.
 */
import { describe, expect, it } from 'vitest'
import { answerByPath, pageChangesAfterBack } from '@/api/testing'
import { EPathType } from '@/constants/plan'
import { memory, toastTitles } from '@/platform/testing'
import { reportPages } from '@/services/report'
import { getReportShareInfo } from '@/services/reportShare'
import { generalReportPlanTypes, openEnglishPaperReport } from './reportShare'

describe('getReportShareInfo', () => {
  // Each row pairs a path type with the word expected in the title. The last two rows pin the
  // general word, for a type without a kind of its own and for no type at all.
  it.each([
    [EPathType.AccurateTestStage2, '精准测'],
    [EPathType.KvrAccurateTestStage5, '精准测'],
    [EPathType.ElementaryWeakPointDetectionStage1, '薄弱点检测'],
    [EPathType.AbilityTestStage2, '重难测'],
    [EPathType.DifficultySmallVolumeStage3, '仿真练'],
    [EPathType.KvrQuestionPointPracticeStage5, '考点针对练'],
    [EPathType.KvrFinalExamination, '名校期末卷'],
    [EPathType.TrueVolume, '测评'],
    [undefined, '测评'],
  ])('type %s gives the kind %s', (type, kind) => {
    expect(getReportShareInfo(type, 1).title).toBe(`SolvaneElevra-${kind}报告`)
  })

  it('links to the web report without login, PrepareExam by default', () => {
    const info = getReportShareInfo(EPathType.ExitTestStage1, 'r-88')
    // Anchored at the end only: the parameters and their order are fixed, while whatever precedes
    // the page path is left open.
    expect(info.href).toMatch(/prepareExam\/report\/index\/index\?id=r-88&from=Parent&notLogin=1&bizType=PrepareExam$/)
    expect(info.summary).toBe('精准检测薄弱点，为你生成专属学习计划')
    expect(getReportShareInfo(EPathType.ExitTestStage1, 7, { bizType: 'KVR' }).href).toMatch(/bizType=KVR$/)
  })

  it('encodes a report id that would add parameters', () => {
    // The `&` and `=` of the id must become `%26` and `%3D`; left raw, `from=App` would be read as
    // a parameter of its own ahead of `from=Parent`.
    expect(getReportShareInfo(1, '5&from=App').href).toContain('id=5%26from%3DApp&from=Parent')
  })

  // The length and both ends are pinned, so adding a type or changing the first or last one needs
  // an update here.
  it('lists the 19 practise-again types in order', () => {
    expect(generalReportPlanTypes).toHaveLength(19)
    expect(generalReportPlanTypes[0]).toBe(EPathType.SeniorHighTestStage2)
    expect(generalReportPlanTypes.at(-1)).toBe(EPathType.CalculationCommonPracticeTwoVariableFunction)
  })
})

describe('openEnglishPaperReport', () => {
  it('opens the report page of the basics, replacing the page by default', async () => {
    reportPages.KvrHardQuestionsReportTest = 'prepareExam/englishPractice/report/index'
    answerByPath({ '/hw/subjectReport/subjectReportBasics': { id: 'r1', reportType: 'KvrHardQuestionsReportTest', stage: 'Sync', subjectType: 'English', pathPlanSource: 1 } })
    await openEnglishPaperReport({ id: 'r1', bizType: 'KVR', pathPlanId: 'p9' })
    const call = memory().router.calls.at(-1)
    expect(call?.op).toBe('redirectTo')
    // The leading slash is optional, so the test doesn't depend on how the router writes
    // addresses.
    expect(call?.url).toMatch(/^\/?prepareExam\/englishPractice\/report\/index\?/)
    // Pairs are looked for one by one, so their order is free. `paperSource=1` comes from
    // `pathPlanSource` in the basics, `pathPlanId` from the caller.
    for (const pair of ['id=r1', 'pathPlanId=p9', 'from=App', 'subject=English', 'paperSource=1', 'stage=Sync']) expect(call?.url).toContain(pair)
    expect(memory().ui.loading).toBe(false)
    delete reportPages.KvrHardQuestionsReportTest
  })

  it('an unknown report: nothing opens and no toast', async () => {
    answerByPath({ '/hw/subjectReport/subjectReportBasics': null })
    // Compares the number of calls before and after, so earlier navigation doesn't matter.
    const before = memory().router.calls.length
    await openEnglishPaperReport({ id: 'nope', bizType: 'KVR' })
    expect(memory().router.calls.length).toBe(before)
    expect(memory().ui.loading).toBe(false)
    expect(toastTitles()).toEqual([])
  })

  it('basics that answer after the pupil went back open no report over the page left for', async () => {
    reportPages.KvrHardQuestionsReportTest = 'prepareExam/englishPractice/report/index'
    const basics = { id: 'r1', reportType: 'KvrHardQuestionsReportTest', stage: 'Sync', subjectType: 'English' }
    // The basics answer only once the pupil has gone back. They are valid and their page is
    // registered, so the page change alone must stop the opening.
    const calls = await pageChangesAfterBack('/prepareExam/englishPractice/englishTestPaperPractice/index', () => basics, () =>
      openEnglishPaperReport({ id: 'r1', bizType: 'KVR' }),
    )
    expect(calls).toEqual([])
    expect(memory().ui.loading).toBe(false)
    delete reportPages.KvrHardQuestionsReportTest
  })
})
