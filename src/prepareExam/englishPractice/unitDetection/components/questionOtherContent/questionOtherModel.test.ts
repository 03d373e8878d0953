/*
 * Pins the rules the answer components share, as plain calls on small records. They cover the way
 * from a tap to a stored answer (next choice, report, merge) and what is displayed around it:
 * labels, stems and analysis.
 */
import { describe, expect, it } from 'vitest'
import { EAnswerShowQuestionType as Show } from '../../../utils/englishQuestionType'
import { analysisOf, answerComponentOf, blankLabels, mergeEnglishAnswer, nextChoice, selectReport, showsSubStems, stripFigures, typedReport } from './questionOtherModel'

describe('English question dispatcher rules', () => {
  it.each([
    [Show.PromptFilling, 'fill'],
    [Show.ArticleFilling, 'fill'],
    [Show.ConjunctionsFormSentences, 'fill'],
    [Show.SelectiveReading, 'shortSelect'],
    [Show.GrammarClozeFilling, 'shortSelect'],
    [Show.TaskReadingFillingBackfilling, 'cavern'],
    [Show.TaskReadingComplete, 'shortFill'],
    [Show.Essay, 'upload'],
    [Show.SingleSelect, 'single'],
    [Show.ListenFilling, undefined],
    [Show.Transformation, undefined],
  ])('%s gets the %s answer component', (show, kind) => {
    expect(answerComponentOf(show)).toBe(kind)
  })

  it.each([
    ['a given skip flag wins', { skip: true }, { skip: false }, false],
    ['an earlier skip stays unless the answer is complete', { skip: true }, { complete: false }, true],
    ['a complete answer clears an earlier skip', { skip: true }, { complete: true }, false],
    ['no earlier skip stays false', { skip: false }, {}, false],
  ] as const)('merge: %s', (_, old, meta, skip) => {
    // The merge gets no marks here, so the old [true] is emptied, while unrelated fields such as
    // costTime carry over.
    const merged = mergeEnglishAnswer({ ...old, value: ['A'], selfAssessmentResults: [true], costTime: 12 }, ['B'], meta)
    expect(merged).toMatchObject({ value: ['B'], skip, selfAssessmentResults: [], costTime: 12 })
  })

  it.each([
    ['first tap', undefined, 'A', true, ['A']],
    ['single: a second tap takes it back', ['A'], 'A', true, undefined],
    ['single: another option replaces', ['A'], 'C', true, ['C']],
    ['single: replaces "不会做"', ['不会做'], 'B', true, ['B']],
    ['multiple: appends', ['B'], 'D', false, ['B', 'D']],
    ['multiple: removes', ['B', 'D'], 'B', false, ['D']],
    ['multiple: removing the last leaves nothing', ['B'], 'B', false, undefined],
  ])('choice: %s', (_, current, tag, single, expected) => {
    // An emptied choice becomes undefined in both modes, so callers need not tell it from an empty
    // list.
    expect(nextChoice(current, tag, single)).toEqual(expected)
  })

  it('select kinds answer only once every blank has an entry; "不会做" counts but makes it incomplete', () => {
    // Four of five entries are filled, so no answer is included.
    expect(selectReport(['A', 'B', '', 'C', 'D'], 5, new Set())).toEqual({ skip: false, canComplete: false })
    expect(selectReport(['A', 'B', 'E', 'C', 'D'], 5, new Set()).answer).toEqual({ value: ['A', 'B', 'E', 'C', 'D'], complete: true, skip: false })
    // The two flags have separate sources: `skip` comes from the set of given-up blanks,
    // `complete` from the absence of the "不会做" text in the list.
    expect(selectReport(['A', 'B', '不会做', 'C', 'D'], 5, new Set([2])).answer).toEqual({ value: ['A', 'B', '不会做', 'C', 'D'], complete: false, skip: true })
    // Without a blank count nothing can count as filled.
    expect(selectReport(['A'], undefined, new Set()).canComplete).toBe(false)
  })

  it('typed kinds are complete with empty blanks, not with "不会做"', () => {
    // Unlike the select kinds, typed blanks are reported at once, so a pupil may leave some empty.
    expect(typedReport(['x', '', ''], new Set()).answer.complete).toBe(true)
    expect(typedReport(['x', '', '不会做'], new Set([2]))).toMatchObject({ skip: true, answer: { complete: false } })
  })

  it('labels blanks by their paper numbers', () => {
    // The part after the hyphen numbers a blank within its question: 1 and 2 are circled, 12
    // stands in brackets.
    expect(blankLabels({ answerIndexList: ['21', '22-1', '22-2', '23-12'] })).toEqual(['21.', '22. ①', '22. ②', '23. (12)'])
  })

  it('replaces each figure by one space and keeps the text between two figures', () => {
    const stem = '<p>Look <figure><img src="a.png"></figure> and <FIGURE class="x"><img src="b.png"></FIGURE> write.</p>'
    // Three spaces remain at each place: the two around the figure and the one replacing it. The
    // upper-case tag shows that case is ignored.
    expect(stripFigures(stem)).toBe('<p>Look   and   write.</p>')
  })

  it('analysis follows the current blank for per-blank types, and its blocks the whole-question fields', () => {
    const reading = { showQuestionType: Show.SelectiveReading, questionAnswer: 'ABC', questionAnalysis: 'x', questionAnswerList: ['A', 'B', 'C'], questionAnalysisList: ['a', 'b', 'c'] }
    expect(analysisOf(reading, 2)).toEqual({ answer: 'C', analysis: 'c' })
    // The empty whole-question answer suppresses the block, although the list holds "B" for this
    // blank.
    expect(analysisOf({ ...reading, questionAnswer: '' }, 1)).toEqual({ analysis: 'b' })
    // An essay has no number strip, so the blank index plays no part.
    expect(analysisOf({ showQuestionType: Show.Essay, questionAnalysis: '注意格式' }, 0)).toEqual({ analysis: '注意格式' })
  })

  it('uses sub-question stems for word ordering, and for the typed kinds that are not fill-blank questions', () => {
    expect(showsSubStems({ showQuestionType: Show.PromptFilling, type: 'FILL_BLANK' })).toBe(false)
    expect(showsSubStems({ showQuestionType: Show.PromptFilling, type: 'SHORT_ANSWER' })).toBe(true)
    // Word ordering is decided before the question type is looked at.
    expect(showsSubStems({ showQuestionType: Show.ConjunctionsFormSentences, type: 'FILL_BLANK' })).toBe(true)
  })
})
