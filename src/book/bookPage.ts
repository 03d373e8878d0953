// The teacher book page's hand-overs and the books opened on this device.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { buildUrl } from '@/utils/navigation'

/** Book ids the teacher has opened on this device. */
export const USED_BOOKS = 'usedBooks'

export interface PageBook {
  id: number | string
  bookTypeName?: string
  regionName?: string
  year?: string | number
  downloadUrl?: string
  isUse?: boolean | number
  _used?: boolean
  active?: boolean
  [field: string]: unknown
}

export function readUsedBooks(): string[] {
  const stored = getStorageSync<unknown>(USED_BOOKS)
  return Array.isArray(stored) ? stored.map(String) : []
}

export function writeUsedBooks(ids: readonly string[]): void {
  setStorageSync(USED_BOOKS, [...new Set(ids)])
}

/** Marks the books used here or by the back end and keeps the list of used ids free of duplicates. */
export function markUsed(books: readonly PageBook[]): PageBook[] {
  const ids = readUsedBooks()
  for (const b of books) if (b.isUse) ids.push(String(b.id))
  writeUsedBooks(ids)
  const used = new Set(ids)
  return books.map((b) => ({ ...b, _used: used.has(String(b.id)) }))
}

export const bookName = (b: PageBook): string => `${b.bookTypeName ?? ''}${b.regionName ?? ''}${b.year ?? ''}`

export const SET_ROUTE = '/teacher/job/seting/_index'

export const assignPaperUrl = (paper: { id?: unknown; name?: string; durationCount?: unknown }, bookId: unknown): string =>
  buildUrl(SET_ROUTE, { id: paper.id, name: paper.name ?? '', exam_duration: paper.durationCount ?? '', book_ids: bookId })

/** Groups are the ticked papers; the books are the current book (its id, not the papers' ids). */
export const assignGroupsUrl = (groupIds: string[], minutes: number, bookId: unknown): string =>
  buildUrl(SET_ROUTE, { type: 2, name: '专项训练', groups: groupIds, exam_duration: minutes, book_ids: bookId })

export const previewUrl = (groupIds: string[], bookId: unknown): string => buildUrl('/book/preview', { groupId: groupIds, bookId })

export interface TryOutInfo {
  title: string
  isShare: boolean
  id: unknown
  task_id: unknown
  isExamination: boolean
  paperids: string[]
}

export const tryOutUrl = (i: TryOutInfo): string =>
  buildUrl('/process/index', {
    isLiberty: true,
    title: i.title,
    isShare: i.isShare,
    jobId: '',
    id: i.id,
    task_details: '',
    task_id: i.task_id,
    isExamination: i.isExamination,
    paperids: i.paperids,
  })
