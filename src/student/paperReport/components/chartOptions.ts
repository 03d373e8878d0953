// Chart options of the report pages: categories with named series, no animation, no taps, dragging to
// scroll through more categories than the view holds, grouped columns, the legend at the top left.
import type { EChartsCoreOption } from 'echarts/core'

export interface ChartSeries {
  name: string
  data: (number | null | undefined)[]
  kind?: 'bar' | 'line'
  /** Line dash length; absent for a solid line. */
  dash?: number
  color?: string
}

export interface ChartSpec {
  categories: string[]
  series: ChartSeries[]
  /** Categories in view at a time. */
  visible: number
  rotate?: number
  /** Break category names into lines of this many characters. */
  wrap?: number
  hideYAxis?: boolean
  symbols?: boolean
}

export const REPORT_COLOURS = ['#5B8FF9', '#0BAE6A', '#F6BD16', '#E8684A', '#6DC8EC', '#9270CA']

const wrapText = (n: number) => (text: string) => (text.match(new RegExp(`.{1,${n}}`, 'gu')) ?? [text]).join('\n')

export function categoryChart(chart: ChartSpec): EChartsCoreOption {
  const scrolls = chart.categories.length > chart.visible
  return {
    animation: false,
    color: REPORT_COLOURS,
    legend: { top: 0, left: 0, itemWidth: 12, itemHeight: 8, textStyle: { fontSize: 11 } },
    grid: { top: 36, left: 8, right: 8, bottom: 8, containLabel: true },
    xAxis: {
      type: 'category',
      data: chart.categories,
      axisLabel: { interval: 0, rotate: chart.rotate ?? 0, fontSize: 10, ...(chart.wrap ? { formatter: wrapText(chart.wrap) } : {}) },
    },
    yAxis: { type: 'value', min: 0, name: '', show: !chart.hideYAxis },
    dataZoom: scrolls ? [{ type: 'inside', startValue: 0, endValue: chart.visible - 1, zoomLock: true, moveOnMouseMove: true }] : [],
    series: chart.series.map((s) => ({
      name: s.name,
      type: s.kind ?? 'bar',
      data: s.data.map((v) => (typeof v === 'number' ? v : null)),
      silent: true,
      ...(s.kind === 'line'
        ? { symbol: chart.symbols === false ? 'none' : 'circle', showSymbol: chart.symbols !== false, lineStyle: { type: s.dash ? [s.dash, s.dash] : 'solid', ...(s.color ? { color: s.color } : {}) }, label: s.color ? { color: s.color } : undefined }
        : { barGap: 4, barCategoryGap: 15, barMaxWidth: 16 }),
    })),
  }
}

export function pieChart(items: { name: string; value: number }[]): EChartsCoreOption {
  return {
    animation: false,
    color: REPORT_COLOURS,
    legend: { top: 0, left: 0, textStyle: { fontSize: 11 } },
    series: [{ type: 'pie', radius: ['30%', '60%'], top: 30, silent: true, data: items, label: { formatter: '{d}%', fontSize: 11 } }],
  }
}
