/*
 * Checks the data behind the archive blocks without rendering them. The score rows go through
 * `pointScoreSpec` and then `categoryChart`, so the assertions read the finished chart option;
 * weak labels are read straight from `weakLabels`.
 */
import { describe, expect, it } from 'vitest'
import { categoryChart } from '@/student/paperReport/components/chartOptions'
import { weakLabels } from '@/student/paperReport/report'
import { paragraphsOf, pointScoreSpec } from './archive'

describe('archive blocks', () => {
  it('draws the module scores as three lines: dashes 3 and 6, then solid, without markers', () => {
    const option = categoryChart(pointScoreSpec([{ pointName: '函数', totalScore: 36, score: 29, avgSchoolScore: 25.7 }])) as {
      series: { name: string; lineStyle: { type: unknown }; showSymbol: boolean; data: unknown[] }[]
      xAxis: { data: string[] }
    }
    expect(option.xAxis.data).toEqual(['函数'])
    // A spec's `dash: 3` reaches the option as the pair [3, 3]; the series that sets no dash comes
    // out as 'solid'.
    expect(option.series.map((s) => [s.name, s.lineStyle.type, s.showSymbol, s.data])).toEqual([
      ['考查分值', [3, 3], false, [36]],
      ['您的得分', [6, 6], false, [29]],
      ['校平均分', 'solid', false, [25.7]],
    ])
  })

  it('keeps a text highlight as one paragraph', () => {
    expect([paragraphsOf('选择题全对'), paragraphsOf(['甲', '乙'])]).toEqual([['选择题全对'], ['甲', '乙']])
  })
})

describe('WeakLabels', () => {
  // The block name is made from `sort`, so two entries with sort 2 are both `b2` and only their
  // tags tell them apart.
  const entry = (sort: number, tagList: Record<string, string[]>) => ({ block: `b${sort}`, sort, wrongCount: 1, difficultyFactor: 0.5, tagList })
  it('reads the subject’s tag kinds in order, skips empty tags and sorts stably by sort', () => {
    // For 数学 the kinds read are 专题, then 知识. The sort 1 entry comes first with C, its D under 考向
    // being left out; the two sort 2 entries keep their input order, giving A, B, then E.
    const labels = weakLabels([entry(2, { 专题: ['A'], 知识: ['B', ''] }), entry(1, { 专题: ['C'], 考向: ['D'] }), entry(2, { 知识: ['E'] })], '数学')
    expect(labels.map((l) => [l.tagList, l.block, l.show])).toEqual([
      ['C', 'b1', false],
      ['A', 'b2', false],
      ['B', 'b2', false],
      ['E', 'b2', false],
    ])
  })

  it.each([
    ['物理', ['D']],
    ['化学', []],
    ['英语', []],
  ])('for %s reads only its own kind', (subject, tags) => {
    expect(weakLabels([entry(1, { 专题: ['C'], 考向: ['D'] })], subject).map((l) => l.tagList)).toEqual(tags)
  })
})
