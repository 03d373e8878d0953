// The teachers' special-training selection: book order, the basket's totals, ids and grouping.
export const SELECT_BOOK_KEY = 'teacher_select_bookid'
export const BEIJING_REGION = 1
export const SPECIAL_TYPES = [
  { value: 2, label: '听后回答' },
  { value: 3, label: '听后转述' },
] as const

export interface TeacherBook {
  id: number | string
  name?: string
  image?: string
  region?: number | { id?: number; name?: string } | null
  region_name?: string
  year?: number | string
  isUse?: boolean
  lastUseTime?: string | number
  _isUse?: boolean
}

export interface SpecialQuestion {
  id?: number | string
  full_score?: number
}

export interface SpecialGroup {
  id: number | string
  name?: string
  type?: number
  book_id?: number | string
  completion_time?: number
  useCount?: number
  qaList?: SpecialQuestion[]
  selected?: boolean
}

export const regionOf = (book: TeacherBook | undefined) => (typeof book?.region === 'object' ? book?.region?.id : book?.region)
const time = (b: TeacherBook) => (b.lastUseTime ? new Date(b.lastUseTime).getTime() || Number(b.lastUseTime) || 0 : 0)

/**
 * Books of the first book's region first (used, then those of the device's history, then the rest; all
 * marked used here), then the used books of other regions by last use, then the rest with the history first.
 */
export function orderBooks(books: readonly TeacherBook[], history: readonly string[]): TeacherBook[] {
  const inHis = (b: TeacherBook) => history.includes(String(b.id))
  const marked = books.map((b) => ({ ...b, _isUse: b._isUse || inHis(b) }))
  const region = regionOf(marked[0])
  const home = marked.filter((b) => regionOf(b) === region)
  const others = marked.filter((b) => regionOf(b) !== region)
  const first = [...home.filter((b) => b.isUse), ...home.filter((b) => !b.isUse && inHis(b)), ...home.filter((b) => !b.isUse && !inHis(b))].map((b) => ({ ...b, _isUse: true }))
  const used = others.filter((b) => b.isUse).sort((a, b) => time(b) - time(a))
  const rest = others.filter((b) => !b.isUse)
  return [...first, ...used, ...rest.filter(inHis), ...rest.filter((b) => !inHis(b))]
}

const selectedGroups = (selectObj: Record<string, SpecialGroup>) => Object.values(selectObj).filter((g) => g.selected)

/** A group's total score: the sum of its questions' full scores. */
export const groupScore = (g: SpecialGroup) => (g.qaList ?? []).reduce((n, q) => n + (Number(q.full_score) || 0), 0)
/** Whole minutes of a group: cut before adding, so 90 s and 150 s make 1 + 2. */
export const groupMinutes = (g: SpecialGroup) => Math.floor((Number(g.completion_time) || 0) / 60)

export function specialTotalInfo(selectObj: Record<string, SpecialGroup>) {
  const groups = selectedGroups(selectObj)
  return {
    totalLen: groups.length,
    totalScore: groups.reduce((n, g) => n + groupScore(g), 0),
    totalTime: groups.reduce((n, g) => n + groupMinutes(g), 0),
  }
}

/** The selected groups' ids sorted as texts and joined: 12, 3, 100 give "100,12,3". */
export const getGroupIds = (selectObj: Record<string, SpecialGroup>) =>
  selectedGroups(selectObj)
    .map((g) => String(g.id))
    .sort()
    .join(',')

export const bookIdsOf = (selectObj: Record<string, SpecialGroup>) =>
  selectedGroups(selectObj)
    .map((g) => String(g.book_id ?? ''))
    .join(',')

/** The basket: the chosen ids sorted as texts, grouped by type in rising order. */
export function selectQaList(select: readonly (number | string)[], selectObj: Record<string, SpecialGroup>) {
  const ids = [...select].map(String).sort()
  const types = [...new Set(ids.map((id) => selectObj[id]?.type ?? 2))].sort((a, b) => a - b)
  return types.map((type) => ({ type, title: type === 2 ? '听后回答' : '听后转述', list: ids.map((id) => selectObj[id]).filter((g) => g && (g.type ?? 2) === type) }))
}
