// Question groups of a special training: questions folded under the question they belong to, the lines
// of a listening material, and the header numbers of a set of groups.

export interface GroupQuestion {
  id?: number | string
  relevance_qa_ids?: Array<number | string> | null
  full_score?: number | string
  pre_audio?: { text?: string } | null
  audio?: { url?: string; material?: string } | null
  content?: { question?: string; pic_url?: string; beginning?: string } | null
  record_setout?: { text?: string } | null
  answer?: unknown
  [field: string]: unknown
}

export interface NumberedQuestion extends GroupQuestion {
  index: number
  children?: NumberedQuestion[]
}

export interface QuestionGroup {
  id?: number | string
  name?: string
  type?: number | string
  title?: string
  desc_title?: string
  audio?: { text?: string } | null
  useCount?: number
  isSelect?: boolean
  book_id?: number | string
  completion_time?: number | string
  qaList?: GroupQuestion[]
  [field: string]: unknown
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * The top-level questions of a group, numbered from 1 over the whole list; a question whose id a
 * question before it names in `relevance_qa_ids` is folded into that one as a child, in the order of the ids.
 */
export function groupRelevance(list: readonly GroupQuestion[]): NumberedQuestion[] {
  const copy: NumberedQuestion[] = (JSON.parse(JSON.stringify(list)) as GroupQuestion[]).map((q, i) => ({ ...q, index: i + 1 }))
  const top: NumberedQuestion[] = []
  let remembered: Array<number | string> = []
  for (const q of copy) {
    if (remembered.some((id) => sameId(id, q.id))) continue
    const own = q.relevance_qa_ids ?? []
    if (own.length) {
      remembered = own
      q.children = own.map((id) => copy.find((c) => sameId(c.id, id))).filter((c): c is NumberedQuestion => !!c)
    }
    top.push(q)
  }
  return top
}

/** A listening material as lines: split at a written "\\n" found after the first character, else at a written "\n". */
export function materialLines(material: unknown): string[] {
  const text = typeof material === 'string' ? material : ''
  if (!text) return []
  const doubled = '\\\\n'
  if (text.indexOf(doubled, 1) > 0) return text.split(doubled)
  return text.split('\\n')
}

const whole = (v: unknown) => Math.trunc(Number(v) || 0)

/** Header numbers of a set of groups: their questions, the sum of full scores, and the whole minutes of their times. */
export function groupsTotals(groups: readonly QuestionGroup[]): { number: number; score: number; time: number } {
  let number = 0
  let score = 0
  let seconds = 0
  for (const g of groups) {
    const qa = g.qaList ?? []
    number += qa.length
    score += qa.reduce((s, q) => s + (Number(q.full_score) || 0), 0)
    seconds += Number(g.completion_time) || 0
  }
  return { number, score, time: whole(seconds / 60) }
}

/** "-" for a header value that is empty or 0. */
export const dashEmpty = (v: unknown): string | number => (v === '' || v === null || v === undefined || v === 0 || v === '0' ? '-' : (v as string | number))

/** The groups' book ids joined by ",". */
export const groupBookIds = (groups: readonly QuestionGroup[]): string => groups.map((g) => g.book_id ?? '').join(',')
