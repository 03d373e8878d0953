// A class's completion record of a homework, as the analysis overviews read it.
import { format_className } from '@/utils/format'

/**
 * Statistics of one question. Averages and rates may be numbers, text or null, so convert them
 * before calculating; other fields pass through as unknown.
 */
export interface QuestionStatBase {
  examQuestion?: Record<string, unknown>
  scoreStats?: { average?: number | string | null } | null
  correctRate?: number | string | null
  [field: string]: unknown
}

export interface StructureItem {
  typeId?: string
  score?: number | string
  [field: string]: unknown
}

/**
 * The type allows the task id under either spelling, taskId or task_id, so a reader has to
 * consider both.
 */
export interface PupilRow {
  nickname?: string
  taskUsers?: Array<{ taskId?: number | string; task_id?: number | string; yid?: number | string }> | null
  [field: string]: unknown
}

/**
 * Every field is optional, so readers need a fallback for each level they go through.
 */
export interface Completion {
  scoreStats?: { average?: number | string | null }
  completionStudentCount?: { finished?: number | string | null; unfinished?: number | string | null; [k: string]: unknown }
  scoreRangeCount?: { perfect?: number; above80?: number; below80Above60?: number; below60?: number }
  examQuestionStats?: QuestionStatBase[]
  majorQuestionScoreStats?: Array<{ average?: number | string | null }>
  completionStudentList?: { finished?: string[]; unfinished?: string[] }
  studentTaskUserCleanList?: PupilRow[]
  structureQuestions?: { type?: number | string; detail?: Record<string, unknown> & { structureList?: StructureItem[] } }
  [field: string]: unknown
}

export interface ClassRecord {
  classroom?: { grade?: number | string; number?: number | string }
  examPaper?: { region_id?: Array<number | string> | null }
  completion?: Completion
}

/**
 * A function rather than a constant: each call builds new nested arrays and objects, so filling
 * one record cannot change another.
 */
export const emptyCompletion = (): Completion => ({
  scoreStats: {},
  completionStudentCount: {},
  scoreRangeCount: {},
  examQuestionStats: [],
  majorQuestionScoreStats: [],
  completionStudentList: { finished: [], unfinished: [] },
  studentTaskUserCleanList: [],
  structureQuestions: { type: '', detail: { structureList: [] } },
})

/** Pupils per band: perfect, above 80 %, 60 % to 80 %, below 60 %. */
export function columnarData(c: Completion): number[] {
  // The order is fixed, best band first, the same as in bandCounts. A missing or non-numeric count
  // becomes 0, so the result has four numbers even without scoreRangeCount.
  const r = c.scoreRangeCount ?? {}
  return [r.perfect, r.above80, r.below80Above60, r.below60].map((n) => Number(n) || 0)
}

export const className = (c: ClassRecord): string => format_className(c.classroom?.grade ?? '', c.classroom?.number ?? '')
/**
 * Only a null or missing average becomes 0; an average that arrives as text is returned as text.
 */
export const classAverage = (c: ClassRecord): number | string => c.completion?.scoreStats?.average ?? 0
