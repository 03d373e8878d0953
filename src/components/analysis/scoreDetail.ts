// The pupils' scores of one question: the three sort states of the "得分" control.
export interface PupilResponse {
  nickname?: string
  avatar?: string
  score?: number | string | null
  audioUrl?: string
  url?: string
  duration?: number | string
  [field: string]: unknown
}

/** 1 unsorted, 2 ascending, 3 descending. */
export type SortState = 1 | 2 | 3

const NEXT: Record<SortState, SortState> = { 1: 2, 2: 3, 3: 1 }

const scoreOf = (p: PupilResponse) => Number(p.score) || 0

/**
 * One tap: 1 → 2 sorts ascending, 2 → 3 descending, 3 → 1 keeps the pupils in descending order
 * (the picture goes back to unsorted). A new list; an empty list stays empty.
 */
export function nextSort(state: SortState, list: readonly PupilResponse[]): { state: SortState; list: PupilResponse[] } {
  const next = NEXT[state]
  const sorted = [...list].sort((a, b) => (next === 2 ? scoreOf(a) - scoreOf(b) : scoreOf(b) - scoreOf(a)))
  return { state: next, list: sorted }
}

export const SORT_PICTURE: Record<SortState, string> = { 1: 'sort-no', 2: 'sort-top', 3: 'sort-bottom' }
