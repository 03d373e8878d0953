// The cells of the English answer card: which style a cell takes for the states its page uses, and the legend.
import { EarlyAnswerCardType } from '../../hooks/englishPracticeTypes'

export interface EarlyAnswerCell {
  showIndex?: number
  skip?: boolean
  completed?: boolean
  better?: boolean
  correct?: boolean
  good?: boolean
  needMore?: boolean
  halfCorrect?: boolean
  UnCorrect?: boolean
}

export type CellClass = 'skip' | 'completed' | 'un-completed' | 'better' | 'good' | 'half' | 'need-more' | ''

/** The style class of a cell, decided in order by the states `showType` holds. */
export function cellClass(entry: EarlyAnswerCell, showType: readonly EarlyAnswerCardType[]): CellClass {
  const has = (t: EarlyAnswerCardType) => showType.includes(t)
  const skip = !!entry.skip
  const completed = !!entry.completed
  if (has(EarlyAnswerCardType.Skip) && skip) return 'skip'
  if (has(EarlyAnswerCardType.Completed) && !skip && completed) return 'completed'
  if (has(EarlyAnswerCardType.UnCompleted) && (skip || !completed)) return 'un-completed'
  if ((has(EarlyAnswerCardType.Better) || has(EarlyAnswerCardType.Correct)) && (entry.better || entry.correct)) return 'better'
  if (has(EarlyAnswerCardType.Good) && ((completed && entry.good) || skip)) return 'good'
  if (has(EarlyAnswerCardType.halfCorrect) && entry.halfCorrect) return 'half'
  if (!(has(EarlyAnswerCardType.NeedMore) || has(EarlyAnswerCardType.UnCorrect)) || (entry.correct && !entry.needMore)) return ''
  return 'need-more'
}

export const LEGEND_STYLE: Readonly<Record<EarlyAnswerCardType, string>> = {
  [EarlyAnswerCardType.Completed]: 'completed-tag',
  [EarlyAnswerCardType.UnCompleted]: 'uncompleted-tag',
  [EarlyAnswerCardType.Better]: 'completed-tag',
  [EarlyAnswerCardType.Good]: 'good-tag',
  [EarlyAnswerCardType.NeedMore]: 'need-more-tag',
  [EarlyAnswerCardType.Correct]: 'completed-tag',
  [EarlyAnswerCardType.UnCorrect]: 'need-more-tag',
  [EarlyAnswerCardType.Skip]: 'skip-tag',
  [EarlyAnswerCardType.halfCorrect]: 'half-tag',
}

/**
 * The legend names the states the cells can show: the marking states on a marked card, and the states of
 * `showType` otherwise (a card of done and not done would otherwise explain colours it never shows).
 */
export function legendOf(answers: readonly EarlyAnswerCell[], showType: readonly EarlyAnswerCardType[]): EarlyAnswerCardType[] {
  const marking = showType.includes(EarlyAnswerCardType.Correct) || showType.includes(EarlyAnswerCardType.UnCorrect)
  if (!marking) return [...showType]
  const list: EarlyAnswerCardType[] = [EarlyAnswerCardType.Correct, EarlyAnswerCardType.UnCorrect]
  if (answers.some((a) => a.halfCorrect)) list.push(EarlyAnswerCardType.halfCorrect)
  list.push(EarlyAnswerCardType.Skip)
  return list
}
