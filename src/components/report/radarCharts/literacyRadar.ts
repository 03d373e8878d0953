// The subject-literacy radar: one axis per entry of the report's literacy record.
import { radarOption, type RadarChartOption } from '../radarChart/radarOption'

export const LITERACY_MAX = 100

/** Entries with a numeric value become axes (per cent of the full mark); others are left out. */
export function literacyOption(data: Record<string, unknown> | null | undefined): RadarChartOption {
  const entries = Object.entries(data ?? {}).filter(([, v]) => v !== null && v !== '' && Number.isFinite(Number(v)))
  return radarOption(
    entries.map(([name]) => ({ name, max: LITERACY_MAX })),
    entries.map(([, v]) => Math.min(LITERACY_MAX, Math.max(0, Number(v)))),
  )
}
