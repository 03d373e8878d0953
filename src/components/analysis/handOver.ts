// The hand-over from a homework analysis to its question pages: written on the way there, read there.
// Its keys belong to the session and go when it ends; a page opened without it shows its empty state.
import { ANALYSIS_HANDOVER_KEYS as KEYS } from '@/api/core/sessionKeys'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export interface AnalysisHandOver<S = unknown> {
  /** The questions with their class statistics. */
  detail: S[]
  /** The averages, one per section (or one for a special-training item). */
  scoreStats: Array<{ average?: unknown }>
  /** The class's completion counts. */
  completion: { finished?: number | string | null; [key: string]: unknown }
}

export function handAnalysisOver(h: { detail: unknown; scoreStats: unknown; completion: unknown }): void {
  setStorageSync(KEYS.detail, h.detail)
  setStorageSync(KEYS.scoreStats, h.scoreStats)
  setStorageSync(KEYS.completion, h.completion)
}

/** The hand-over, or undefined when there is none (the page opened by its address, or after a log-out). */
export function readAnalysisHandOver<S>(): AnalysisHandOver<S> | undefined {
  const detail = getStorageSync<unknown>(KEYS.detail)
  if (!Array.isArray(detail)) return undefined
  const scoreStats = getStorageSync<unknown>(KEYS.scoreStats)
  const completion = getStorageSync<unknown>(KEYS.completion)
  return {
    detail: detail as S[],
    scoreStats: Array.isArray(scoreStats) ? (scoreStats as AnalysisHandOver['scoreStats']) : [],
    completion: completion && typeof completion === 'object' ? (completion as AnalysisHandOver['completion']) : {},
  }
}
