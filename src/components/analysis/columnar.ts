// The pupils-per-score-band column chart: its scale and its ECharts option.
export const BAR_COLOR = '#6BAFF2'

/** 50, or the largest count rounded up to tens when it is above 50. */
export function columnarMax(counts: readonly (number | string | null | undefined)[]): number {
  // The leading 0 covers an empty list, for which Math.max would give -Infinity. Null and text
  // that is not a number count as 0.
  const top = Math.max(0, ...counts.map((c) => Number(c) || 0))
  // 72 gives 7.2, rounded up to 8, so 80; 120 stays 120.
  return top <= 50 ? 50 : Math.ceil(top / 10) * 10
}

/**
 * Counts and categories are paired by position, so both need the same length and order. The bars
 * and the axis maximum use the same cleaned numbers, which keeps the tallest bar inside the scale.
 */
export function columnarOption(counts: readonly (number | string | null | undefined)[], categories: readonly (string | number)[]) {
  const data = counts.map((c) => Number(c) || 0)
  return {
    animation: true,
    grid: { left: 36, right: 12, top: 28, bottom: 44 },
    xAxis: {
      type: 'category' as const,
      data: categories.map(String),
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#E5E6EB' } },
      axisLabel: { color: '#666', fontSize: 10, interval: 0, width: 72, overflow: 'break' as const },
    },
    yAxis: {
      type: 'value' as const,
      min: 0,
      max: columnarMax(data),
      splitNumber: 5,
      axisLabel: { color: '#999', fontSize: 10 },
      splitLine: { lineStyle: { color: '#F2F3F5', type: 'dashed' as const } },
    },
    series: [
      {
        type: 'bar' as const,
        data,
        barWidth: 18,
        itemStyle: { color: BAR_COLOR, borderRadius: 12 },
        label: { show: true, position: 'top' as const, color: '#333', fontSize: 11, formatter: ({ value }: { value: unknown }) => `${value}人` },
      },
    ],
  }
}
