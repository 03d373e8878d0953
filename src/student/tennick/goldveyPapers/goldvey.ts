// The pre-exam paper set's own rules: photo limits, region names of a choice, the exam start and the
// answer-sheet submission (first or again after a rejection).
import { subjectChatChannels } from '@/constants/subject'

export const PAPER_STATUS_MAP = {
  NOT_SUBMITTED: 'NOT_SUBMITTED',
  MARKING: 'MARKING',
  REJECTED: 'REJECTED',
  FINISHED: 'FINISHED',
} as const
export type PaperStatus = (typeof PAPER_STATUS_MAP)[keyof typeof PAPER_STATUS_MAP]

export const DEFAULT_PHOTO_LIMIT = 8

/** Most answer-sheet photos of a subject (by numeric id); 8 for a subject the list does not know. */
export function photoLimit(subjectType: unknown): number {
  const id = Number(subjectType)
  return subjectChatChannels.find((s) => s.value === id)?.max ?? DEFAULT_PHOTO_LIMIT
}

export interface RegionNode {
  value: number | string
  label: string
  children?: RegionNode[]
}

/** The names of picked codes: each the label of the first node with that value, depth first; unknown codes skipped. */
export function regionNames(tree: readonly RegionNode[], codes: readonly (number | string)[]): string[] {
  const find = (nodes: readonly RegionNode[], code: number | string): RegionNode | undefined => {
    for (const n of nodes) {
      if (String(n.value) === String(code)) return n
      const deeper = find(n.children ?? [], code)
      if (deeper) return deeper
    }
    return undefined
  }
  return codes.map((c) => find(tree, c)?.label).filter((l): l is string => !!l)
}

/** The exam has started once the paper is open (`openFlag`) or its start time has passed. */
export function examStarted(paper: { openFlag?: unknown; startTime?: unknown } | null | undefined, now = Date.now()): boolean {
  if (!paper) return false
  if (paper.openFlag === true || paper.openFlag === 1 || paper.openFlag === '1') return true
  const start = typeof paper.startTime === 'string' ? Date.parse(paper.startTime.replace(' ', 'T')) : NaN
  return Number.isFinite(start) && start <= now
}

export interface SheetQuery {
  [field: string]: string
  booksId: string
  paperId: string
  submitId: string
  subjectType: string
  lastSubmitTime: string
}

export type SheetSubmission =
  | { kind: 'answer'; body: SheetQuery & { photoPath: string } }
  | { kind: 'reject'; body: Omit<SheetQuery, 'lastSubmitTime'> & { photoPath: string } }

/** A first submission carries `lastSubmitTime`; one with a submission id resubmits a rejected sheet without it. */
export function sheetSubmission(query: SheetQuery, photos: readonly string[]): SheetSubmission {
  const photoPath = photos.join(';')
  if (query.submitId) {
    const { lastSubmitTime: _drop, ...rest } = query
    return { kind: 'reject', body: { ...rest, photoPath } }
  }
  return { kind: 'answer', body: { ...query, photoPath } }
}
