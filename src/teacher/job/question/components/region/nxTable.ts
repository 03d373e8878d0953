// The five Ningxia fill-in questions as a table: a caption, row labels, and the cells with the answers
// written into the blanks while answers show.
import type { PaperQuestion } from './sections'

export interface NxRow {
  label: string
  /** HTML of the second column (sanitised where it is shown). */
  cells: string
}

export interface NxTableData {
  caption: string
  rows: NxRow[]
}

interface NxContent {
  header?: string
  rows?: string[]
  cell?: string
}

const content = (q: PaperQuestion | undefined): NxContent => ((q?.content ?? {}) as NxContent) || {}

const escapeText = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

const FILLED = 'border-bottom:2px solid #0BAE6A;padding:0 2px;'

/** A question's cell with a line break; with answers, every run of two or more underscores becomes the answer. */
export function nxCell(q: PaperQuestion, showAnswer: boolean): string {
  const cell = `${content(q).cell ?? ''}\n`
  if (!showAnswer) return cell
  const answer = String(q.answer ?? '')
  return cell.replace(/_{2,}/g, () => `<span style="${FILLED}">${escapeText(answer)} </span>`)
}

/** Row 1 holds question 1, row 2 question 2, row 3 questions 3 to 5; further rows stay empty. */
export function nxTable(list: readonly PaperQuestion[], showAnswer: boolean): NxTableData {
  if (!list.length) return { caption: '', rows: [] }
  const first = content(list[0])
  const cells = list.map((q) => nxCell(q, showAnswer).replace(/\n/g, '<br/>'))
  const byRow = [cells[0] ?? '', cells[1] ?? '', cells.slice(2, 5).join('')]
  return { caption: first.header ?? '', rows: (first.rows ?? []).map((label, i) => ({ label, cells: byRow[i] ?? '' })) }
}
