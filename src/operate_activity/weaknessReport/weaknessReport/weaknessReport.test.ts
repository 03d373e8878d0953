/*
 * Checks which sections a weak-point report shows and how its two records are loaded. The section
 * cases start from a report with every list filled and change one condition at a time, so a flag
 * that turns false can be traced to that change. The loading cases count the requests recorded in
 * memory, since the order of the two records is part of the behaviour.
 */
import { describe, expect, it } from 'vitest'
import { answerByPath } from '@/api/testing'
import { memory } from '@/platform/testing'
import { loadWeakPointReport, reportSections, reportSubject, type SectionInput, type WeakPointReport } from './weaknessReport'

/**
 * extra is spread last, so a case can empty, null or drop a list that is filled by default.
 */
const report = (subjectType: number | undefined, extra: WeakPointReport = {}): WeakPointReport => ({
  testPaperVo: subjectType === undefined ? undefined : { subjectType },
  reportHighlightPerformanceVoList: [{ content: '亮点' }],
  plateVoList: [{}],
  reportMasterHeavyProblemVoList: [{}],
  reportSubjectLiteracyDto: { subjectLiteracyVo: { 数学运算: 76 } },
  knowledgePlanVo: [{}],
  ...extra,
})
/**
 * The default basics hold one key whose value is false; filled counts keys, not values, so the
 * record still counts as loaded. The separate difficult flag is the one that decides the ability
 * section.
 */
const sections = (r: WeakPointReport, o: Partial<SectionInput> = {}) =>
  reportSections({ report: r, basics: { difficult: false }, difficult: false, shoewBtn: true, from: 'App', second: false, ...o })

describe('sections of the report body', () => {
  // Number(undefined) is NaN, which is falsy, so the fallback 1 is taken.
  it('a report without its paper counts as mathematics', () => expect(reportSubject(report(undefined))).toBe(1))

  // All three rows have the same one-entry difficulty list and literacy record, so the subject
  // number alone makes the difference.
  it.each([
    ['mathematics', 1, { seriesProblem: true, difficultyMastery: false, literacy: true, ability: false }],
    ['physics, an easy paper', 2, { seriesProblem: true, difficultyMastery: false, literacy: false, ability: false }],
    ['chemistry', 3, { seriesProblem: false, difficultyMastery: true, literacy: false, ability: false }],
  ])('%s', (_n, subject, expected) => expect(sections(report(subject))).toMatchObject(expected))

  it('physics on a difficult paper adds the ability analysis', () => expect(sections(report(2), { difficult: true }).ability).toBe(true))

  it('an empty difficulty list hides the series for mathematics but keeps the mastery table for chemistry; an absent one hides both', () => {
    // The series needs an entry in the list, while the mastery table needs no more than an array:
    // [] fails the first and passes the second, and null fails both.
    expect(sections(report(1, { reportMasterHeavyProblemVoList: [] })).seriesProblem).toBe(false)
    expect(sections(report(3, { reportMasterHeavyProblemVoList: [] })).difficultyMastery).toBe(true)
    expect(sections(report(3, { reportMasterHeavyProblemVoList: null }))).toMatchObject({ difficultyMastery: false, seriesProblem: false })
  })

  it('absent lists hide their sections; an empty literacy record hides the radar', () => {
    // Subject 1 is the one that can show literacy, so the false below comes from the record
    // without keys and not from the subject.
    const s = sections(report(1, { reportHighlightPerformanceVoList: null, plateVoList: undefined, knowledgePlanVo: null, reportSubjectLiteracyDto: { subjectLiteracyVo: {} } }))
    expect(s).toMatchObject({ highlight: false, knowledge: false, promote: false, literacy: false })
  })

  it('needs both records before the card and the sections show', () => {
    expect(sections(report(1), { basics: {} }).loaded).toBe(false)
    expect(sections({}, { basics: { difficult: true } }).loaded).toBe(false)
    expect(sections(report(1)).loaded).toBe(true)
  })

  // The parent row differs from the first in from alone: that removes the bottom actions but not
  // the rank button, which depends on the edition and on shoewBtn.
  it.each([
    ['first edition', false, true, 'App', { promote: true, bottomActions: true, rankButton: true }],
    ['first edition for a parent', false, true, 'Parent', { bottomActions: false, rankButton: true }],
    ['without buttons', false, false, 'App', { promote: false, bottomActions: false, rankButton: false }],
    ['second edition', true, true, 'App', { rankButton: false, bottomActions: true }],
  ])('%s', (_n, second, shoewBtn, from, expected) => expect(sections(report(1), { second, shoewBtn, from })).toMatchObject(expected))

  // In the second edition promote is shoewBtn itself; the plan list is not looked at.
  it('the second edition shows its plan picture without a plan, never without buttons', () => {
    expect(sections(report(1, { knowledgePlanVo: undefined }), { second: true }).promote).toBe(true)
    expect(sections(report(1), { second: true, shoewBtn: false }).promote).toBe(false)
  })
})

describe('loading', () => {
  it('a negative id asks nothing', async () => {
    // The setters can do nothing because the guard returns before either would be called.
    const set = { basics: () => undefined, report: () => undefined }
    await loadWeakPointReport(-1, set)
    expect(memory().http.requests).toHaveLength(0)
  })

  it('a failed basic record stops the load before the report', async () => {
    // The report has an answer ready, so its absence from the requests shows that the rejected
    // basic record ended the load, not that an answer was lacking.
    answerByPath({ '/hw/test/modelPaper/subjectReportBasics': new Error('服务繁忙'), '/hw/test/modelPaper/weakPointReport': {} })
    await expect(loadWeakPointReport(880101, { basics: () => undefined, report: () => undefined })).rejects.toBeTruthy()
    expect(memory().http.requests.map((r) => r.url.split('?')[0])).toEqual([expect.stringMatching(/subjectReportBasics$/)])
  })
})
