// The selection page's rules: the special-training types, a group list's key and shape, a group's
// questions with what they leave out, its heading, the basket's ticks and the delete question, and the
// path of the ball that flies into the basket. No state: the page's composables hold it.
import type { QuestionGroup } from '@/teacher/job/question/special/groups'
import { groupScore, type SelectedGroup } from '@/teacher/job/joba/books'
import { recordsOf } from '@/utils/normalize/lists'

export const SPECIAL_TYPES = [
  { value: 2, label: '听后回答' },
  { value: 3, label: '听后转述' },
] as const

export interface Paper {
  id: number | string
  name?: string
  useCount?: number
}

/** The tabs: the book's papers, or its special-training groups (Beijing books only). */
export type SelectTab = 1 | 2

/** The key a book's group list of one type is kept under. */
export const groupListKey = (bookId: number | string, type: number) => `${String(bookId)}-${type}`

/** The back end's group list as the page lists it: each group with its id as value and its name as label. */
export function asGroupOptions(got: unknown): QuestionGroup[] {
  return recordsOf<QuestionGroup>(got).map((g) => ({ ...g, value: g.id, label: g.name }))
}

/**
 * A group's records as the page shows them: the book and the time a record leaves out come from its group
 * (else the book shown), and a record already in the basket is ticked.
 */
export function groupRecords(records: readonly QuestionGroup[], group: QuestionGroup | undefined, bookId: number | string, inBasket: (id: string) => boolean): QuestionGroup[] {
  return records.map((r) => ({
    ...r,
    book_id: r.book_id ?? group?.book_id ?? bookId,
    completion_time: r.completion_time ?? group?.completion_time,
    isSelect: inBasket(String(r.id)),
  }))
}

/** The heading of a group's first record: its number of questions and its points. */
export function groupHeading(first: QuestionGroup | undefined): { number: number; score: number } {
  return { number: first?.qaList?.length ?? 0, score: first ? groupScore(first) : 0 }
}

/** Every group of the basket is ticked (and there is one). */
export const allTicked = (groups: readonly SelectedGroup[]) => groups.length > 0 && groups.every((g) => g.selected)

/** The ids of the ticked groups, in basket order. */
export const tickedIds = (groups: readonly SelectedGroup[]) => groups.filter((g) => g.selected).map((g) => String(g.id))

/** The question before deleting one named group or the ticked ones. */
export const deleteQuestion = (len: number, groupName: string) => (groupName ? `确定删除“${groupName}”吗？` : `确定删除已勾选的${len}组题目吗？`)

export interface BallPath {
  x1: string
  y1: string
  x2: string
  y2: string
}

/**
 * The ball flies from the tap (the window's middle without one) to the top middle of the basket button
 * (the bottom left corner without one).
 */
export function ballPath(
  window: { windowWidth: number; windowHeight: number },
  tap: { clientX: number; clientY: number } | undefined,
  target: { left: number; top: number; width: number } | undefined,
): BallPath {
  const from = tap && tap.clientX ? { x: tap.clientX, y: tap.clientY } : { x: window.windowWidth / 2, y: window.windowHeight / 2 }
  const to = target ? { x: target.left + target.width / 2, y: target.top } : { x: 40, y: window.windowHeight - 40 }
  return { x1: `${from.x}px`, y1: `${from.y}px`, x2: `${to.x}px`, y2: `${to.y}px` }
}
