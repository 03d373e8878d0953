/*
 * Runs the report helpers directly on small literal inputs, with no page or request, and the cases
 * share no state. The first groups cover the list tabs, the detail's highlights and training
 * questions, the side navigation and the theme shares. The last group mixes nulls, numbers and
 * strings into the lists to check that the records alone survive.
 */
import { describe, expect, it } from 'vitest'
import { buildTrainings, flattenHighlights, followedNavIndex, navScrollTarget, reportTabs, subjectNum, weakLabels, type MockReportEntry } from './report'
import { navItems, readReportDetail, themeShare } from './detail/detail'
import { trainingQuestionsOf } from './TargetedTraining/training'

describe('report list tabs', () => {
  it('counts every entry under "全部" and only the three subjects under their tabs', () => {
    // One `mockId` serves all entries because the tabs filter by `subjectType` alone.
    const r = (subjectType: string): MockReportEntry => ({ mockId: 1, subjectType })
    const tabs = reportTabs([r('数学'), r('物理'), r('数学'), r('英语')])
    // The 英语 entry counts under 全部 but has no tab, so the subject counts add up to 3 of 4.
    expect(tabs.map((t) => t.caption)).toEqual(['全部 (4)', '数学 (2)', '物理 (1)', '化学 (0)'])
    expect(tabs[0].list).toHaveLength(4)
    expect(reportTabs([]).map((t) => t.caption)).toEqual(['全部 (0)', '数学 (0)', '物理 (0)', '化学 (0)'])
    // A label that is not found has index -1, and adding 1 turns that into 0.
    expect([subjectNum('数学'), subjectNum('化学'), subjectNum('音乐'), subjectNum(undefined)]).toEqual([1, 3, 0, 0])
  })
})

describe('report detail', () => {
  it('flattens highlights by one level only', () => {
    // The cast gets a third level past the declared type; `['丙']` must come out still wrapped.
    expect(flattenHighlights(['甲', ['乙', ['丙'] as unknown as string, '丁']])).toEqual(['甲', '乙', ['丙'], '丁'])
    expect(flattenHighlights(undefined)).toEqual([])
  })

  it('builds the training questions: each wrong question, then its pushed ones, marked in place', () => {
    const wrong = { questionId: 1 }
    const pushed = [{ questionId: 2 }, { questionId: 3 }]
    const out = buildTrainings([{ wrongQuestion: wrong, pushQuestion: pushed }, { wrongQuestion: null, pushQuestion: [{ questionId: 4 }] }])
    expect(out.map((q) => [q.questionId, q.trainingType])).toEqual([
      [1, 'PRACTICE_AGAIN'],
      [2, 'LEARN_BY_ANALOGY'],
      [3, 'LEARN_BY_ANALOGY'],
      [4, 'LEARN_BY_ANALOGY'],
    ])
    // `toBe` compares identity: the mark is written into the record passed in, so the caller's own
    // object changes.
    expect(out[0]).toBe(wrong)
    expect(buildTrainings(null)).toEqual([])
  })

  it('follows the section under the line 85 px below the top, skipping sections not shown', () => {
    const rects = [null, { top: -400, height: 300 }, { top: 40, height: 600 }, { top: 700, height: 300 }]
    // With the line at 85, section 1 ended above it (-400 + 300 = -100), while section 2 runs from
    // 40 to 640 and holds it.
    expect(followedNavIndex(rects, 0)).toBe(2)
    // Nothing under the line keeps the item marked.
    expect(followedNavIndex([{ top: 100, height: 10 }], 3)).toBe(3)
    // 1200 + 300 - 80 = 1420, so the section lands 80 px below the top.
    expect(navScrollTarget(1200, 300)).toBe(1420)
  })

  it('lists "针对训练" only with training questions and gives the pie only with a theme object id', () => {
    expect(navItems(0).map((n) => n.text)).toEqual(['亮点总述', '考情检测分析', '个性化提分路径', '个人成绩分析'])
    expect(navItems(2).at(-1)?.text).toBe('针对训练')
    // A share without the object's `id` yields no items, even though `material` has a value.
    expect(themeShare('物理', { reportCfgPhyThemeVo: { material: 20 } })).toEqual({ count: '3', hasShare: false, items: [] })
    expect(themeShare('数学', { reportCfgMathThemeVo: { id: 1, numberAlgebra: 46 } }).items[0]).toEqual({ name: '数与代数', value: 46 })
    expect(themeShare('英语', {})).toMatchObject({ count: '3', hasShare: false })
  })
})

describe('report answers with entries that are not records', () => {
  it.each([
    ['the training questions of a detail', () => buildTrainings([null, { wrongQuestion: 5 as never, pushQuestion: [null, { questionId: 2 }] }, { wrongQuestion: { questionId: 3 } }] as never).map((q) => q.questionId), [2, 3]],
    ['a training list', () => trainingQuestionsOf({ list: [null, { questionId: 7 }, 'x'] }).map((q) => q.questionId), [7]],
    ['a bare training list', () => trainingQuestionsOf([1, { questionId: 8 }]).map((q) => q.questionId), [8]],
    ['the weak points', () => weakLabels([null, { sort: 1, tagList: { 考向: ['受力'] } }] as never, '物理').map((l) => l.tagList), ['受力']],
  ])('%s keeps its records', (_name, read, ids) => {
    // Each row passes a function, so the helper runs inside its own case and not while the table
    // is built.
    expect(read()).toEqual(ids)
  })

  it('reads a detail whose lists hold entries that are not records, and leaves out the lists it leaves out', () => {
    const detail = readReportDetail({
      score: 90,
      studentRankRespList: [null, { mockName: '一模', name: '小明' }],
      questionTypeScoreRespList: ['x', { questionType: '选择题', score: 20 }],
      knowledgeMasteryLeve: { themeList: [7, { type: '能量' }], notMasteredPointVoList: [null, { type: '力', pointList: [null, { pointName: '浮力' }] }] },
    })
    // `toEqual` ignores keys whose value is undefined, so the lists the reader sets to undefined
    // match an object that lacks them.
    expect(detail).toEqual({
      score: 90,
      studentRankRespList: [{ mockName: '一模', name: '小明' }],
      questionTypeScoreRespList: [{ questionType: '选择题', score: 20 }],
      knowledgeMasteryLeve: { themeList: [{ type: '能量' }], notMasteredPointVoList: [{ type: '力', pointList: [{ pointName: '浮力' }] }] },
    })
    expect(readReportDetail(null)).toEqual({})
  })
})
