/*
 * Mounts the summary components with plain props and reads back the rendered text, and calls the
 * chart's helpers directly for series and axis values. The reason block is fed tagged points and
 * scores, the table a list of themes with their points, and the chart totals per theme. The
 * expected values pin down what shows when a score, a point list or a type is absent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SummaryReason from './index.vue'
import MinMaxScore from '../MinMaxScore/index.vue'
import NotMasteredTable from '../NotMasteredTable/index.vue'
import KnowledgePointsChart from '../KnowledgePointsChart/index.vue'
import { axisTop, columnChart } from '../KnowledgePointsChart/chart'

describe('MinMaxScore', () => {
  // A range appears only when min is below max; 8 with 6 shows 8 alone. A min of 0 still counts as
  // a value beside a max, yet without a max nothing precedes the unit. The comparison is on raw
  // text, so the leading space matters.
  it.each([
    [{ min: 3, max: 6 }, '3-6 分'],
    [{ min: 6, max: 6 }, '6 分'],
    [{ min: 8, max: 6 }, '8 分'],
    [{ min: 0, max: 6 }, '0-6 分'],
    [{ min: 0 }, ' 分'],
    [{ max: 5 }, '5 分'],
  ])('%j shows %j', (props, text) => expect(mount(MinMaxScore, { props }).get('.score').element.textContent).toBe(text))
})

describe('SummaryReason', () => {
  const points = [
    { tagName: 'A', name: '一般现在时', frequency: 3 },
    { tagName: 'B', name: '定语从句', frequency: 1 },
    { tagName: 'A', name: '过去进行时', frequency: 2 },
  ]

  it('groups points by tag in order of first appearance, with frequencies as superscripts', () => {
    const w = mount(SummaryReason, { props: { question: { knowledgePoints: points, minScore: 2, maxScore: 4 } } })
    expect(w.get('.qm-summary-block__title').text()).toBe('推题理由')
    const groups = w.findAll('.qm-summary-reason__group')
    expect(groups.map((g) => g.get('.qm-summary-reason__tag').text())).toEqual(['A：', 'B：'])
    // The superscript is part of the point's text, hence the trailing 3 and 2.
    expect(groups[0].findAll('.qm-summary-reason__point').map((p) => p.text())).toEqual(['一般现在时3', '过去进行时2'])
    expect(groups[0].find('sup').text()).toBe('3')
    expect(w.get('.qm-summary-reason__score').text()).toBe('中考分值：2-4 分')
  })

  // A lone minScore of 0 still draws the line; only when both scores are absent is the element
  // missing, which the test maps to null.
  it.each([
    [{ minScore: 0 }, '中考分值： 分'],
    [{ maxScore: 5 }, '中考分值：5 分'],
    [{}, null],
  ])('scores %j give the line %j', (scores, line) => {
    const w = mount(SummaryReason, { props: { question: { knowledgePoints: points, ...scores } } })
    const el = w.find('.qm-summary-reason__score')
    expect(el.exists() ? el.text() : null).toBe(line)
  })
})

describe('NotMasteredTable', () => {
  const names = (n: number) => Array.from({ length: n }, (_, i) => ({ pointName: `点${i + 1}` }))

  it('shows the first three points, "等" only beyond three, and "-" / "无" for an empty theme', () => {
    const list = [
      { type: '语法', pointList: names(5) },
      { type: '词汇', pointList: names(3) },
      { type: '', pointList: [] },
      { type: '听力' },
    ]
    // The serialized copy is compared after mounting, so cutting five points to three must not
    // alter the caller's list.
    const before = JSON.stringify(list)
    const rows = mount(NotMasteredTable, { props: { list } }).findAll('tbody tr')
    const cells = rows.map((r) => [r.get('.qm-not-mastered__type').text(), r.findAll('p').map((p) => p.text())])
    expect(cells).toEqual([
      ['语法', ['1. 点1', '2. 点2', '3. 点3 等']],
      ['词汇', ['1. 点1', '2. 点2', '3. 点3']],
      ['-', ['无']],
      ['听力', ['无']],
    ])
    expect(JSON.stringify(list)).toBe(before)
  })
})

describe('KnowledgePointsChart', () => {
  // Each whole equals mastered plus notMastered: the first theme has 10 = 6 + 4.
  const themes = Array.from({ length: 9 }, (_, i) => ({ type: `主题${i + 1}`, whole: 10 + i, mastered: 6, notMastered: 4 + i }))

  it('has the three series in order with their colours, from a zero axis', () => {
    const c = columnChart(themes.slice(0, 2))
    expect(c.series.map((s) => [s.name, s.color, s.data])).toEqual([
      ['知识点总数', '#61A9F0', [10, 11]],
      ['已掌握知识点', '#0BAE6A', [6, 6]],
      ['未掌握知识点', '#DDDDDD', [4, 5]],
    ])
    // Ticks run from the top down, so zero comes last.
    expect(c.ticks.at(-1)).toBe(0)
  })

  // All-zero data still gets a top of 4, which keeps the axis from having no height.
  it.each([
    [[0], 4],
    [[3], 4],
    [[11], 20],
    [[18], 20],
    [[120], 200],
  ])('the axis over %j tops at %i', (values, top) => expect(axisTop(values)).toBe(top))

  it('nine themes lay out a third of the width each, so three show and the rest scroll', () => {
    const w = mount(KnowledgePointsChart, { props: { list: themes } })
    const cats = w.findAll('.qm-kp-chart__category')
    expect(cats).toHaveLength(9)
    // One third of the width is 33.33 percent, whatever the number of themes beyond three.
    expect(cats[0].attributes('style')).toContain('33.33')
    expect(cats[0].findAll('.qm-kp-chart__bar').map((b) => b.attributes('data-value'))).toEqual(['10', '6', '4'])
    expect(w.findAll('.qm-kp-chart__legend li').map((l) => l.text())).toEqual(['知识点总数', '已掌握知识点', '未掌握知识点'])
  })
})
