/*
 * Checks the pieces of the analysis pages that need no back end: the column chart's scale and
 * option, the cycle of the score sort, and the dividers of the class tabs. The first two are plain
 * function calls; only the tabs are mounted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ClassTabs from './ClassTabs.vue'
import { columnarMax, columnarOption } from './columnar'
import { nextSort, type PupilResponse } from './scoreDetail'

describe('columnar scale', () => {
  // Covers both sides of the limit: 50 keeps the scale at 50, while 51 rounds up to 60. 120 is
  // already a full ten and stays. Null counts as 0 and '12' as 12.
  it.each([
    [[3, 10, 7, 0], 50],
    [[49, 72, 5, 0], 80],
    [[120, 60], 120],
    [[50, null, '12'], 50],
    [[51], 60],
    [[], 50],
  ])('%j → %i', (counts, max) => expect(columnarMax(counts)).toBe(max))

  it('draws blue columns with "人" labels over the given categories', () => {
    const o = columnarOption([1, 3, '2', null], ['40分', '40分-32.0分', '32.0分-24.0分', '24.0分-0分'])
    expect(o.xAxis.data).toEqual(['40分', '40分-32.0分', '32.0分-24.0分', '24.0分-0分'])
    expect(o.series[0]).toMatchObject({ data: [1, 3, 2, 0], barWidth: 18, itemStyle: { color: '#6BAFF2', borderRadius: 12 } })
    expect(o.series[0].label.formatter({ value: 3 })).toBe('3人')
  })
})

describe('score sort states', () => {
  // The last pupil has no score and counts as 0, so comes first ascending and last descending.
  const list: PupilResponse[] = [{ nickname: '甲', score: 1.5 }, { nickname: '乙', score: 2 }, { nickname: '丙', score: 0.5 }, { nickname: '丁' }]
  const names = (l: PupilResponse[]) => l.map((p) => p.nickname).join('')

  it('goes 1 → 2 ascending → 3 descending → 1 keeping descending order', () => {
    const a = nextSort(1, list)
    expect([a.state, names(a.list)]).toEqual([2, '丁丙甲乙'])
    const b = nextSort(a.state, a.list)
    expect([b.state, names(b.list)]).toEqual([3, '乙甲丙丁'])
    const c = nextSort(b.state, b.list)
    expect([c.state, names(c.list)]).toEqual([1, '乙甲丙丁'])
    // The source list is unchanged, because nextSort sorts a copy.
    expect(names(list)).toBe('甲乙丙丁')
  })

  it('leaves an empty list empty', () => expect(nextSort(1, [])).toEqual({ state: 2, list: [] }))
})

describe('class tabs', () => {
  it('draw a line right of every tab but the chosen one and the one before it, when asked', () => {
    const list = [1, 2, 3, 4].map((number) => ({ classroom: { grade: 7, number } }))
    const lines = (divided: boolean) => mount(ClassTabs, { props: { list, current: 2, divided } }).findAll('[data-test="class-tab"]').map((t) => t.classes('class-tabs__tab--divided'))
    // current is a zero-based index: 2 is the third tab, so the second and third have no line.
    expect(lines(true)).toEqual([true, false, false, true])
    expect(lines(false)).toEqual([false, false, false, false])
  })
})
