// The big-volume report: answering time per question type against the suggested time, as chart data and options.
import type { AnalysisReport } from '../hooks/reportData'

export const ECardType = { Highlight: 'Highlight', Analyse: 'Analyse', Promote: 'Promote', Tag: 'Tag' } as const
export type ECardType = (typeof ECardType)[keyof typeof ECardType]

export interface QuestionTypeTime {
  questionType?: string
  questionNos?: string
  actualTime?: number
  limitTime?: number
}

export interface BigVolumeReport extends AnalysisReport {
  testAnalysisVo?: { questionTypeVo?: QuestionTypeTime[] | null } | null
}

export const ACTUAL_COLOR = '#431AE8'
export const LIMIT_COLOR = '#0496FF'
/** From this many characters on, the category labels are tilted. */
const TILT_FROM = 9

/** Seconds as whole minutes, a part of a minute counting as a whole one. */
export function toMinutes(seconds: number | null | undefined): string {
  return String(Math.ceil((seconds ?? 0) / 60))
}

export interface TimeChartData {
  categories: string[]
  actual: string[]
  limit: string[]
  tilted: boolean
}

export function timeChartData(report: BigVolumeReport): TimeChartData {
  const rows = report.testAnalysisVo?.questionTypeVo ?? []
  const categories = rows.map((r) => `${r.questionType ?? ''}(${r.questionNos ?? ''})`)
  return {
    categories,
    actual: rows.map((r) => toMinutes(r.actualTime)),
    limit: rows.map((r) => toMinutes(r.limitTime)),
    tilted: categories.some((c) => [...c].length >= TILT_FROM),
  }
}

const series = (name: string, color: string, data: string[]) => ({
  name,
  type: 'bar' as const,
  data,
  barWidth: 20,
  barGap: '15%',
  barCategoryGap: 10,
  itemStyle: { color, borderRadius: [6, 6, 0, 0] },
})

/** The column chart's option: grouped columns (actual first), no legend, dashed grid lines. */
export function timeChartOption(data: TimeChartData) {
  return {
    animation: false,
    grid: { left: 8, right: 8, top: 16, bottom: 8, containLabel: true },
    legend: { show: false },
    xAxis: {
      type: 'category' as const,
      data: data.categories,
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { fontSize: 8, color: '#666', rotate: data.tilted ? 10 : 0, interval: 0 },
    },
    yAxis: {
      type: 'value' as const,
      min: 0,
      name: '',
      axisLine: { show: false },
      splitLine: { lineStyle: { type: 'dashed' as const, color: '#e5e6eb' } },
      axisLabel: { fontSize: 10, color: '#999' },
    },
    series: [series('实际答题时间', ACTUAL_COLOR, data.actual), series('建议答题时间', LIMIT_COLOR, data.limit)],
  }
}
