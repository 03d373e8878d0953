import { describe, expect, it } from 'vitest'
import { buildTrainings, flattenHighlights, followedNavIndex, navScrollTarget, reportTabs, subjectNum, type MockReportEntry } from './report'
import { navItems, themeShare } from './detail/detail'

describe('report list tabs', () => {
  it('counts every entry under "全部" and only the three subjects under their tabs', () => {
    const r = (subjectType: string): MockReportEntry => ({ mockId: 1, subjectType })
    const tabs = reportTabs([r('数学'), r('物理'), r('数学'), r('英语')])
    expect(tabs.map((t) => t.caption)).toEqual(['全部 (4)', '数学 (2)', '物理 (1)', '化学 (0)'])
    expect(tabs[0].list).toHaveLength(4)
    expect(reportTabs([]).map((t) => t.caption)).toEqual(['全部 (0)', '数学 (0)', '物理 (0)', '化学 (0)'])
    expect([subjectNum('数学'), subjectNum('化学'), subjectNum('音乐'), subjectNum(undefined)]).toEqual([1, 3, 0, 0])
  })
})

describe('report detail', () => {
  it('flattens highlights by one level only', () => {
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
    expect(out[0]).toBe(wrong)
    expect(buildTrainings(null)).toEqual([])
  })

  it('follows the section under the line 85 px below the top, skipping sections not shown', () => {
    const rects = [null, { top: -400, height: 300 }, { top: 40, height: 600 }, { top: 700, height: 300 }]
    expect(followedNavIndex(rects, 0)).toBe(2)
    // Nothing under the line keeps the item marked.
    expect(followedNavIndex([{ top: 100, height: 10 }], 3)).toBe(3)
    expect(navScrollTarget(1200, 300)).toBe(1420)
  })

  it('lists "针对训练" only with training questions and gives the pie only with a theme object id', () => {
    expect(navItems(0).map((n) => n.text)).toEqual(['亮点总述', '考情检测分析', '个性化提分路径', '个人成绩分析'])
    expect(navItems(2).at(-1)?.text).toBe('针对训练')
    expect(themeShare('物理', { reportCfgPhyThemeVo: { material: 20 } })).toEqual({ count: '3', hasShare: false, items: [] })
    expect(themeShare('数学', { reportCfgMathThemeVo: { id: 1, numberAlgebra: 46 } }).items[0]).toEqual({ name: '数与代数', value: 46 })
    expect(themeShare('英语', {})).toMatchObject({ count: '3', hasShare: false })
  })
})
