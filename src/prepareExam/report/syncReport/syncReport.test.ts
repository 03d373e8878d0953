/*
 * Checks the small rules of the Sync-stage reports and their retry, which has the paper made anew
 * by one request and then replaces the report with the page for its kind and subject. Answers are
 * given by path; the request address, the router log and the loading flag are read afterwards.
 */
import { describe, expect, it } from 'vitest'
import { memory } from '@/platform/testing'
import { answerByPath, sent } from '@/api/testing'
import { EMemberCardPayChannel, EPathType, EReportTestPaperSource } from '@/constants/plan'
import { canRePracticeChapter, knowledgeWord, regenerateSyncPaper, syncPayChannel } from './syncReport'

describe('Sync-stage reports', () => {
  // The String row matters because a page address delivers text: the source is compared loosely,
  // so number and numeric text agree. A missing source counts as the plan.
  it.each([
    [EReportTestPaperSource.SelfPractice, EMemberCardPayChannel.SelfPractice],
    [String(EReportTestPaperSource.SelfPractice), EMemberCardPayChannel.SelfPractice],
    [EReportTestPaperSource.PlanPractice, EMemberCardPayChannel.PlanPractice],
    [undefined, EMemberCardPayChannel.PlanPractice],
  ])('paper source %s pays through %s', (source, channel) => {
    expect(syncPayChannel(source)).toBe(channel)
  })

  // Only the pair of Mathematics and the plan source blocks the retry, also when the source is
  // text; changing either one allows it.
  it.each([
    ['Mathematics', EReportTestPaperSource.PlanPractice, false],
    ['Mathematics', String(EReportTestPaperSource.PlanPractice), false],
    ['Mathematics', EReportTestPaperSource.SelfPractice, true],
    ['Physics', EReportTestPaperSource.PlanPractice, true],
  ])('chapter detection of %s from source %s offers a retry: %s', (subject, source, retry) => {
    expect(canRePracticeChapter(subject, source)).toBe(retry)
  })

  it('names the knowledge of physics "考点"', () => {
    expect(['Physics', 'Mathematics', 'English'].map(knowledgeWord)).toEqual(['考点', '知识点', '知识点'])
  })

  const report = { pathPlanId: 7301, testPaperVo: { id: 3901, subjectType: 'Mathematics', paperType: EPathType.KvrChapterDetectionStage5 } }
  const REGEN = '/hw/kvrPathPlan/kvrRegeneratePaper'

  it.each([
    ['Mathematics', '/prepareExam/appraisal/earlySectionTest/index'],
    ['English', '/prepareExam/englishPractice/unitDetection/index'],
  ])('a retry regenerates the %s paper and opens the new one on its page in place of the report', async (subjectType, page) => {
    // The answer brings a new node as well as a new paper, so the page opens with 3902 and 7302
    // while the request still carries the old 3901 and 7301.
    answerByPath({ [REGEN]: { paperId: 3902, kvrPathPlanId: 7302 } })
    await regenerateSyncPaper({ ...report, testPaperVo: { ...report.testPaperVo, subjectType } })
    expect(sent()[0].url).toBe(`${REGEN}?pathPlanId=7301&paperId=3901&subjectType=${subjectType}`)
    expect(memory().router.calls).toEqual([
      { op: 'redirectTo', url: `${page}?id=3902&pathPlanId=7302&type=${EPathType.KvrChapterDetectionStage5}&subjectType=${subjectType}` },
    ])
    expect(memory().ui.loading).toBe(false)
  })

  it('an answer without a new paper stays on the report', async () => {
    answerByPath({ [REGEN]: null })
    await regenerateSyncPaper(report)
    expect(memory().router.calls).toEqual([])
  })
})
