// Key-difficulty records: the JSON extension laid over the record.
import type { EKnowledgePointStudyResult } from '@/constants/plan'

export interface HeavyProblem {
  heavyProblemName?: string
  middleDifficulty?: string
  score?: number | string
  masterLevel?: EKnowledgePointStudyResult | string
  /** JSON text of an object, e.g. {"score": 5, "questionDescribe": "…"}. */
  heavyProblemExtend?: string | null
}

/** The extension's object; a missing, empty or unreadable extension (not JSON, not an object) is none. */
export function parseExtend(extend: unknown): Record<string, unknown> {
  if (typeof extend !== 'string' || !extend.trim()) return {}
  try {
    const value: unknown = JSON.parse(extend)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The record with its extension's fields over its own. */
export const withExtend = (record: HeavyProblem): HeavyProblem & Record<string, unknown> => ({ ...record, ...parseExtend(record.heavyProblemExtend) })

export const questionDescribe = (record: HeavyProblem): string => {
  const text = parseExtend(record.heavyProblemExtend).questionDescribe
  return typeof text === 'string' ? text : ''
}
