/*
 * Checks the chooser's three rules on a small region tree: which cities get their own entry, where
 * the chooser starts, and how books fall into years.
 */
import { describe, expect, it } from 'vitest'
import { startEntry, subEntries, yearGroups } from './choose'

const tree = [
  { value: 1, label: '北京市', children: [{ value: 9, label: '海淀区' }] },
  { value: 1922, label: '广东省', children: [{ value: 1923, label: '广州市' }, { value: 1956, label: '珠海市' }, { value: 2048, label: '东莞市' }] },
]

describe('book chooser', () => {
  it('opens only to the cities with their own exam', () => {
    // The result follows the tree's order, not that of the city constant.
    expect(tree.map((p) => subEntries(p).map((c) => c.label))).toEqual([[], ['珠海市', '东莞市']])
  })

  // Codes match as text, so 2048 and '2048' are equal. A listed city wins over its province; an
  // unlisted one such as 9 or 1923 is ignored, leaving the province code to decide.
  it.each([
    [['2048'], '广东省', '东莞市'],
    [[1922, 2048], '广东省', '东莞市'],
    [[1, 9], '北京市', undefined],
    [['', 1923, '1922'], '广东省', undefined],
    [[], '北京市', undefined],
    [['3062'], '北京市', undefined],
  ])('starts from %j on %s %s', (wanted, province, city) => {
    const start = startEntry(tree, wanted)
    expect([start.province?.label, start.city?.label]).toEqual([province, city])
  })

  it('groups books by year, the latest first, keeping their order, books without a year last', () => {
    const groups = yearGroups([
      { id: 1, year: '2024' },
      { id: 2 },
      { id: 3, year: 2026 },
      { id: 4, year: '2024' },
      { id: 5, year: '2026' },
    ])
    expect(groups.map((g) => [g.year, g.books.map((b) => b.id)])).toEqual([
      ['2026', [3, 5]],
      ['2024', [1, 4]],
      ['', [2]],
    ])
  })
})
