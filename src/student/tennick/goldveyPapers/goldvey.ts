// The pre-exam paper set's own rules and records: photo limits, region names of a choice, the exam start,
// the paper's state as the page shows it, and the answer-sheet submission (first or again after a rejection).
import { subjectChatChannels } from '@/constants/subject'
import { readTime } from '@/utils/format/readDate'

export const PAPER_STATUS_MAP = {
  NOT_SUBMITTED: 'NOT_SUBMITTED',
  MARKING: 'MARKING',
  REJECTED: 'REJECTED',
  FINISHED: 'FINISHED',
} as const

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

/**
 * The names of a picked region: from the tree once it is loaded, else the names kept with the codes; the
 * kept names also where the tree does not know every code.
 */
export function chosenRegionNames(tree: readonly RegionNode[], codes: readonly (number | string)[], kept: readonly string[]): string[] {
  const names = tree.length ? regionNames(tree, codes) : [...kept]
  return names.length === codes.length ? names : [...kept]
}

/** The exam has started once the paper is open (`openFlag`) or its start time has passed. */
export function examStarted(paper: { openFlag?: unknown; startTime?: unknown } | null | undefined, now = Date.now()): boolean {
  if (!paper) return false
  if (paper.openFlag === true || paper.openFlag === 1 || paper.openFlag === '1') return true
  const start = typeof paper.startTime === 'string' ? readTime(paper.startTime) : NaN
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

/** A paper's links and documents. */
export interface PaperResource {
  exam_link?: string
  paper_url?: string
  paper_name?: string
  answer_url?: string
  answer_name?: string
}

/** The region's paper with its submission state. */
export interface PaperData {
  paperId?: number | string
  paperName?: string
  startTime?: string
  endTime?: string
  resource?: PaperResource
  lastSubmitTime?: string
  openFlag?: unknown
  status?: string
}

/** The region a book is bound to; no `id` while it is unbound. */
export interface BindRecord {
  id?: number | string
  booksId?: number | string
  province?: string
  city?: string
  area?: string
}

/** The paper's state as the page names it; before any submission, whether the exam has begun. */
export function paperStatusText(status: string, started: boolean): string {
  switch (status) {
    case PAPER_STATUS_MAP.MARKING:
      return '批改中'
    case PAPER_STATUS_MAP.FINISHED:
      return '已批改'
    case PAPER_STATUS_MAP.REJECTED:
      return '已驳回'
    default:
      return started ? '待提交' : '未开始'
  }
}

/** An answer sheet goes up before any submission and again after a rejection; otherwise the report is open. */
export const canUploadSheet = (status: string) => status === PAPER_STATUS_MAP.NOT_SUBMITTED || status === PAPER_STATUS_MAP.REJECTED || !status

/** The bound region in one line. */
export const regionLine = (r: BindRecord) => [r.province, r.city, r.area].filter(Boolean).join(' ')

/** What the page says without a paper: a failed load first, then a region to bind, a subject without a book, no paper. */
export function emptyLabel(s: { loadFailed: boolean; unbound: boolean; noBook: boolean }): string {
  if (s.loadFailed) return '加载失败，请稍后重试'
  if (s.unbound) return '请先绑定考试地区'
  return s.noBook ? '暂未激活该学科的图书' : '暂无试卷'
}
