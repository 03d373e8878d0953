// The special-training choice page's books in strip order, its start book, and its basket of groups.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { QuestionGroup } from '../question/special/groups'
import { readTime } from '@/utils/format/readDate'

/** The book chosen earlier and whether it is a Beijing book, as JSON text. */
export const SELECT_BOOK_KEY = 'teacher_select_bookid'
/** Ids (as texts) of the books used on this device. */
export const USED_BOOKS_KEY = 'teacher_special_used_books'

export const usedBooks = (): string[] => {
  const v = getStorageSync<unknown>(USED_BOOKS_KEY)
  return Array.isArray(v) ? v.map(String) : []
}
export const addUsedBook = (id: number | string) => setStorageSync(USED_BOOKS_KEY, [...new Set([...usedBooks(), String(id)])])

/** The stored choice; an unreadable entry counts as none. */
export function storedBook(): { bookId?: unknown; isBeijin?: boolean } | undefined {
  try {
    const raw = getStorageSync<unknown>(SELECT_BOOK_KEY)
    const v = typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw
    return v && typeof v === 'object' ? (v as { bookId?: unknown; isBeijin?: boolean }) : undefined
  } catch {
    return undefined
  }
}
export const storeBook = (bookId: number | string, isBeijin: boolean) => setStorageSync(SELECT_BOOK_KEY, JSON.stringify({ bookId, isBeijin }))

export interface TeacherBook {
  id: number | string
  name?: string
  image?: string
  /** The region code, or a record of it. */
  region?: string | number | { id?: string | number; name?: string } | null
  region_name?: string
  year?: string | number
  isUse?: boolean | number
  lastUseTime?: string | number
  _isUse?: boolean
  [field: string]: unknown
}

/** A book's region code as text. */
export const regionKey = (b: TeacherBook | undefined): string => {
  const r = b?.region
  return String((r && typeof r === 'object' ? r.id : r) ?? '')
}

const time = (v: unknown) => {
  if (typeof v === 'number') return v
  const t = readTime(v)
  return Number.isNaN(t) ? 0 : t
}

/** Stable: the sort keeps the answer's order for equal keys. */
const stable = <T>(list: T[], key: (t: T) => number) => list.map((t, i) => [t, i] as const).sort((a, b) => key(a[0]) - key(b[0]) || a[1] - b[1]).map(([t]) => t)

/**
 * First the books of the first book's region (used by the back end, then used on this device, then the
 * rest), then other books the back end marks used, latest first, then the rest, used ones first, by region.
 */
export function orderBooks(books: readonly TeacherBook[], history: ReadonlyArray<string | number>): TeacherBook[] {
  const his = new Set(history.map(String))
  const marked = books.map((b) => ({ ...b, _isUse: b._isUse || his.has(String(b.id)) }))
  if (!marked.length) return []
  const region = regionKey(marked[0])
  const own = marked.filter((b) => regionKey(b) === region)
  const first = stable(own, (b) => (b.isUse ? 0 : b._isUse ? 1 : 2)).map((b) => ({ ...b, _isUse: true }))
  const others = marked.filter((b) => regionKey(b) !== region)
  const used = stable(others.filter((b) => b.isUse), (b) => -time(b.lastUseTime))
  const rest = others.filter((b) => !b.isUse)
  // Regions in the order they first come in the whole answer, not among the rest alone.
  const regions = [...new Set(marked.map((b) => regionKey(b)))]
  const tail = stable(rest, (b) => (b._isUse ? 0 : 1) * 1e6 + regions.indexOf(regionKey(b)))
  return [...first, ...used, ...tail]
}

/** The stored book when given, else a book of the first book's region, a used one first. */
export function startBook(answer: readonly TeacherBook[], storedId: unknown): TeacherBook | undefined {
  if (storedId !== undefined && storedId !== null && storedId !== '') {
    const stored = answer.find((b) => String(b.id) === String(storedId))
    if (stored) return stored
  }
  const region = regionKey(answer[0])
  const own = answer.filter((b) => regionKey(b) === region)
  return own.find((b) => b.isUse) ?? own[0]
}

export const isBeijingBook = (b: TeacherBook | undefined): boolean => regionKey(b) === '1'

export interface SelectedGroup extends QuestionGroup {
  selected: boolean
}

const minutes = (g: QuestionGroup) => Math.trunc((Number(g.completion_time) || 0) / 60)
const score = (g: QuestionGroup) => (g.qaList ?? []).reduce((s, q) => s + (Number(q.full_score) || 0), 0)

/** Over the ticked groups: their number, their questions' points, and each group's whole minutes added up. */
export function groupTotals(selectObj: Record<string, SelectedGroup>): { totalLen: number; totalScore: number; totalTime: number } {
  const ticked = Object.values(selectObj).filter((g) => g.selected)
  return {
    totalLen: ticked.length,
    totalScore: ticked.reduce((s, g) => s + score(g), 0),
    totalTime: ticked.reduce((s, g) => s + minutes(g), 0),
  }
}

export const groupMinutes = minutes
export const groupScore = score

/** Ticked group ids sorted as text. */
export const tickedGroupIds = (select: readonly string[], selectObj: Record<string, SelectedGroup>): string[] =>
  select.filter((id) => selectObj[id]?.selected).sort()

/** Book ids of the ticked groups in basket order, joined by ",". */
export const tickedBookIds = (selectObj: Record<string, SelectedGroup>): string =>
  Object.values(selectObj)
    .filter((g) => g.selected)
    .map((g) => g.book_id ?? '')
    .join(',')

/**
 * Basket rows: ids sorted as text, grouped by type ("听后回答" for 2, "听后转述" otherwise), the types in
 * the order they first come, or rising with `byType`.
 */
export function basketSections(select: readonly string[], selectObj: Record<string, SelectedGroup>, byType = false): Array<{ name: string; list: SelectedGroup[] }> {
  const out: Array<{ name: string; list: SelectedGroup[] }> = []
  const ids = [...select].sort()
  if (byType) ids.sort((a, b) => (Number(selectObj[a]?.type) || 0) - (Number(selectObj[b]?.type) || 0))
  for (const id of ids) {
    const g = selectObj[id]
    if (!g) continue
    const name = String(g.type) === '2' ? '听后回答' : '听后转述'
    let s = out.find((x) => x.name === name)
    if (!s) out.push((s = { name, list: [] }))
    s.list.push(g)
  }
  return out
}
