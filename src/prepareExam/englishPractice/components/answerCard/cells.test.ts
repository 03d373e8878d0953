/*
 * Checks which style class an answer-card cell takes and which states its legend lists. Three sets
 * of allowed states drive the cases: done or not done, marked, and graded. The same cell flags can
 * give different classes under different sets, because `cellClass` tests the allowed states in a
 * fixed order and the first match wins.
 */
import { describe, expect, it } from 'vitest'
import { EarlyAnswerCardType as T } from '../../hooks/englishPracticeTypes'
import { cellClass, legendOf, type EarlyAnswerCell } from './cells'

const OPEN = [T.Completed, T.UnCompleted, T.Skip]
const MARKED = [T.Correct, T.UnCorrect, T.halfCorrect, T.Skip]
/**
 * Skip is missing here, so a skipped cell falls through to UnCompleted, which also accepts `skip`.
 * That check runs before Better, so `better: true` on a skipped cell has no effect.
 */
const GRADED = [T.Better, T.Good, T.NeedMore, T.UnCompleted]

describe('cellClass', () => {
  it.each<[string, EarlyAnswerCell, readonly T[], string]>([
    ['open card: skipped and completed shows skip', { skip: true, completed: true }, OPEN, 'skip'],
    ['open card: done', { completed: true }, OPEN, 'completed'],
    ['open card: not done', {}, OPEN, 'un-completed'],
    ['marked card: right', { correct: true, completed: true }, MARKED, 'better'],
    ['marked card: right wins over needMore', { correct: true, needMore: true }, MARKED, 'better'],
    ['marked card: half right', { halfCorrect: true }, MARKED, 'half'],
    ['marked card: neither right nor half', { completed: true }, MARKED, 'need-more'],
    ['marked card: given up', { skip: true }, MARKED, 'skip'],
    ['graded card: skipped counts as not done', { skip: true, completed: true, better: true }, GRADED, 'un-completed'],
    ['graded card: excellent', { completed: true, better: true }, GRADED, 'better'],
    ['graded card: good', { completed: true, good: true }, GRADED, 'good'],
    ['graded card: keep working', { completed: true, needMore: true }, GRADED, 'need-more'],
    ['a set without wrong states leaves a plain cell', { correct: false, completed: true }, [T.Better], ''],
  ])('%s', (_name, entry, showType, cls) => {
    expect(cellClass(entry, showType)).toBe(cls)
  })
})

describe('legendOf', () => {
  it('a marked card: right, wrong, half only when some cell is half, then given up', () => {
    // Skip closes a marked legend even though no cell here is skipped; only the half state depends
    // on the cells.
    expect(legendOf([{ correct: true }], MARKED)).toEqual([T.Correct, T.UnCorrect, T.Skip])
    expect(legendOf([{ correct: true }, { halfCorrect: true }], MARKED)).toEqual([T.Correct, T.UnCorrect, T.halfCorrect, T.Skip])
  })

  it('a card of done and not done, or of grades, names its own states', () => {
    expect(legendOf([], OPEN)).toEqual(OPEN)
    expect(legendOf([], GRADED)).toEqual(GRADED)
  })
})
