// Radar options in ECharts' form, with the look shared by the report radars, and the events a chart sends back.

export interface RadarAxis {
  name: string
  max: number
  /** Distance of the name from the axis end. */
  nameGap?: number
}

export type RadarChartOption = Record<string, unknown>

export const RADAR_SERIES_NAME = '能力分析'

/** One radar of the given axes and values. */
export function radarOption(axes: readonly RadarAxis[], values: readonly number[]): RadarChartOption {
  return {
    radar: {
      // An indicator's own `nameGap` outranks the radar's `axisNameGap` (15) for that axis alone.
      indicator: axes.map(({ name, max, nameGap }) => ({ name, max, ...(nameGap !== undefined ? { nameGap } : {}) })),
      radius: 70,
      splitNumber: 4,
      triggerEvent: true,
      axisName: {
        backgroundColor: 'rgba(48,180,121,0.12)',
        color: '#0DAC5A',
        borderRadius: 8,
        padding: [6, 4, 6, 4],
        lineHeight: 15,
      },
      splitArea: { areaStyle: { color: ['#CEDEF6', '#E7EEF8', '#F1F5F9', '#F8F9FA'] } },
      splitLine: { lineStyle: { width: 1, color: '#EFF3F9' } },
      axisLine: { lineStyle: { color: 'rgba(239,243,249,0.5)' } },
    },
    series: [
      {
        type: 'radar',
        symbol: 'circle',
        label: { show: false },
        itemStyle: { color: '#27FF57', opacity: 0.8 },
        areaStyle: { color: '#0DAC5A', opacity: 0.6 },
        data: [{ name: RADAR_SERIES_NAME, value: [...values] }],
      },
    ],
  }
}

export interface ClickIndicatorPayload {
  value: string
  type: 'axisName'
}

/** The payload of a tap on an axis name; a tap on the area or a point gives none. */
export function axisTapPayload(params: { targetType?: string; name?: string } | null | undefined): ClickIndicatorPayload | undefined {
  if (params?.targetType !== 'axisName' || typeof params.name !== 'string') return undefined
  return { value: params.name, type: 'axisName' }
}

interface ChartEvents {
  on(event: string, handler: (...args: unknown[]) => void): unknown
}

/** Sends a chart's axis-name taps and ends of drawing to its owner. */
export function bindRadarEvents(chart: ChartEvents, emit: (record: { name: 'clickIndicator' | 'finished'; params?: ClickIndicatorPayload }) => void): void {
  chart.on('click', (params) => {
    const payload = axisTapPayload(params as { targetType?: string; name?: string })
    if (payload) emit({ name: 'clickIndicator', params: payload })
  })
  chart.on('finished', () => emit({ name: 'finished' }))
}

/** Letters only: a chart element's id. */
export function letterId(length = 32, random: () => number = Math.random): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'
  return Array.from({ length }, () => letters[Math.floor(random() * letters.length)]).join('')
}
