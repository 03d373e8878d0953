export interface KnowledgeTheme {
  type: string
  whole: number
  mastered: number
  notMastered: number
}

export interface ColumnSeries {
  name: string
  color: string
  data: number[]
}

export const SERIES = [
  { name: '知识点总数', key: 'whole', color: '#61A9F0' },
  { name: '已掌握知识点', key: 'mastered', color: '#0BAE6A' },
  { name: '未掌握知识点', key: 'notMastered', color: '#DDDDDD' },
] as const

/** Categories visible at a time; more scroll sideways. */
export const VISIBLE_CATEGORIES = 3

/** The value axis from 0 to a round top at or above the largest value. */
export function axisTop(values: number[]): number {
  const max = Math.max(0, ...values.filter(Number.isFinite))
  if (max <= 4) return 4
  const step = 10 ** Math.floor(Math.log10(max))
  return Math.ceil(max / step) * step
}

export function columnChart(list: readonly KnowledgeTheme[]) {
  const series: ColumnSeries[] = SERIES.map((s) => ({ name: s.name, color: s.color, data: list.map((t) => Number(t[s.key]) || 0) }))
  const top = axisTop(series.flatMap((s) => s.data))
  return { categories: list.map((t) => t.type), series, top, ticks: [top, top / 2, 0] }
}
