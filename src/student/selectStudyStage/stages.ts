// Grade cells of the study-stage choice, built from the rights-buy configuration.

export interface GradeLink {
  id?: string | number
  url?: string
}

/** Stage name to grade name to its purchase link. */
export type RightsBuyConfig = Record<string, Record<string, GradeLink>>

export interface GradeCell {
  label: string
  id: string | number
  url: string
}

/** Id of the filler cell; no real cell uses it. */
export const FILLER_ID = '__filler__'
const MIN_CELLS = 3

/** One cell per grade in the configuration's order; a stage with fewer than three cells gets one filler. */
export function transformData(config: RightsBuyConfig | null | undefined): Record<string, GradeCell[]> {
  const out: Record<string, GradeCell[]> = {}
  for (const [stage, grades] of Object.entries(config ?? {})) {
    const cells = Object.entries(grades ?? {}).map(([label, g]) => ({ label, id: g?.id ?? `${stage}/${label}`, url: g?.url ?? '' }))
    if (cells.length < MIN_CELLS) cells.push({ label: '', id: `${FILLER_ID}${stage}`, url: '' })
    out[stage] = cells
  }
  return out
}
