// The archive's blocks: the score rows per exam, the knowledge-module line chart.
import type { ChartSeries, ChartSpec } from '@/student/paperReport/components/chartOptions'
import { REPORT_COLOURS } from '@/student/paperReport/components/chartOptions'
import type { ScoreRow } from '@/student/paperReport/detail/detail'

export interface MockScore {
  mockId?: number | string
  mockName?: string
  totalScore?: number
  subjectScores?: Record<string, number | undefined>
}

export const WEAK_TITLE = '薄弱知识点'

/** "考查分值", "您的得分" and "校平均分" over the modules: dashes of 3, then 6, then a solid line, no markers. */
export function pointScoreSpec(list: ScoreRow[]): ChartSpec {
  const series: ChartSeries[] = [
    { name: '考查分值', kind: 'line', dash: 3, data: list.map((r) => r.totalScore), color: REPORT_COLOURS[0] },
    { name: '您的得分', kind: 'line', dash: 6, data: list.map((r) => r.score), color: REPORT_COLOURS[1] },
    { name: '校平均分', kind: 'line', data: list.map((r) => r.avgSchoolScore), color: REPORT_COLOURS[2] },
  ]
  return { categories: list.map((r) => r.pointName ?? ''), series, visible: 4, rotate: -20, symbols: false }
}

/** A highlight entry as paragraphs: a text is one paragraph, a list one per element. */
export const paragraphsOf = (entry: string | string[]): string[] => (Array.isArray(entry) ? entry : [entry])
