/*
 * Checks the report's pure rules: flattening questions into blanks, the legend, the conclusion
 * kind, the footer and the knowledge split. The footer table runs practiceNextOf into footerOf, so
 * each row covers the two functions together.
 */
import { describe, expect, it } from 'vitest'
import { EReportTestPaperSource } from '@/constants/plan'
import { ConclusionKind, STUDY_CONCLUSION, conclusionKindOf, footerOf, legendOf, practiceNextOf, reportCells, splitKnowledge } from './reportModel'

const { PlanPractice: plan, SelfPractice: self } = EReportTestPaperSource

describe('English practice report', () => {
  it('lists "半对" third only when a blank is half right', () => {
    // Question 1 holds two blanks and question 2 one, so three cells result, each carrying its
    // question's id. The first cell alone is right, which leaves the half-right entry out of the
    // legend.
    const cells = reportCells({ testQuestionVo: [{ id: 1, questionIndexList: [{ index: 1, correct: 0 }, { index: 2, correct: 2 }] }, { id: 2, questionIndexList: [{ index: 3, correct: 2 }] }] })
    expect(cells.map((c) => [c.index, c.questionId])).toEqual([[1, 1], [2, 1], [3, 2]])
    expect(legendOf(cells).map((l) => l.label)).toEqual(['正确', '错误', '半对', '不会做'])
    expect(legendOf(cells.slice(0, 1)).map((l) => l.label)).toEqual(['正确', '错误', '不会做'])
  })

  it('tells the study conclusion from any other', () => {
    expect(conclusionKindOf(STUDY_CONCLUSION)).toBe(ConclusionKind.Study)
    expect(conclusionKindOf('建议先复习重点词汇')).toBe(ConclusionKind.Tutor)
    expect(conclusionKindOf('')).toBeUndefined()
  })

  // Outside the grasp variant the pair of buttons is the rule, and hard types lose only "next".
  // Within it, the pair needs the plan as source plus a pass or a tutor conclusion; otherwise the
  // source picks the single button, and an unknown source gives none.
  it.each([
    ['plain report', { grasp: false }, false, { retry: true, next: true }],
    ['hard types from self practice', { grasp: false }, true, { retry: true, next: false }],
    ['exam points passed in the plan', { grasp: true, isPass: true, source: plan }, false, { retry: true, next: true }],
    ['not passed, study conclusion', { grasp: true, isPass: false, source: plan, conclusion: ConclusionKind.Study }, false, { study: true }],
    ['not passed, tutor conclusion', { grasp: true, isPass: false, source: plan, conclusion: ConclusionKind.Tutor }, false, { retry: true, next: true }],
    ['exam points from self practice', { grasp: true, isPass: true, source: self }, false, { selfRetry: true }],
    ['source not known yet', { grasp: true, isPass: true }, false, {}],
  ] as const)('footer: %s', (_, o, hardQuestion, buttons) => {
    const none = { retry: false, next: false, study: false, selfRetry: false }
    // Some rows have no source key, so the "in" check narrows the union type before reading it.
    expect(footerOf({ readonly: false, practiceNext: practiceNextOf(o), hardQuestion, source: 'source' in o ? o.source : undefined })).toEqual({ ...none, ...buttons })
  })

  it('a parent or back office viewer gets no buttons; knowledge splits by kind and drops other kinds', () => {
    // These options would show retry and next to a pupil, so the result proves that readonly is
    // decided first.
    expect(Object.values(footerOf({ readonly: true, practiceNext: true, hardQuestion: false, source: plan })).some(Boolean)).toBe(false)
    const k = splitKnowledge([{ knowledgeType: 5 }, { knowledgeType: 6 }, { knowledgeType: 7 }, { knowledgeType: 3 }])
    expect([k.vocabulary.length, k.grammar.length, k.discourse.length]).toEqual([1, 1, 1])
  })
})
