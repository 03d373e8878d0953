// The difficult question types practice: which questions offer "不会做", and the answer card from the sheet.
import { EAnswerShowQuestionType } from '../utils/englishQuestionType'
import type { SheetEntry } from '../hooks/useEnglishPaperData'

const NO_SKIP: readonly string[] = [
  EAnswerShowQuestionType.Essay,
  EAnswerShowQuestionType.TaskReadingComplete,
  EAnswerShowQuestionType.ConversationFilling,
  EAnswerShowQuestionType.ArticleFilling,
]

/** Essays, task reading (complete), conversations and article filling cannot be given up here. */
export const offersSkip = (showType: unknown) => !NO_SKIP.includes(String(showType ?? ''))

export interface SheetCardCell {
  showIndex: number
  skip: boolean
  completed: boolean
}

export const sheetCardCells = (sheet: readonly SheetEntry[]): SheetCardCell[] =>
  sheet.flatMap((e) => (e.questionIndexList ?? []).map((c) => ({ showIndex: c.index, skip: c.type === 2, completed: c.type === 1 })))

export const doneCount = (cells: readonly { skip?: boolean; completed?: boolean }[]) => cells.filter((c) => c.completed || c.skip).length
