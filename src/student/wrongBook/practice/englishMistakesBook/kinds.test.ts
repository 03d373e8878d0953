/*
 * Exercises the pure functions that sort English wrong questions into answer kinds, name their tag
 * and judge whether an answer may be sent. No component is mounted and no state is shared, so the
 * cases may run in any order. The first block goes from a question's content to its kinds and
 * label; the other two go from entries or taps to an evaluation or a new selection.
 */
import { describe, expect, it } from 'vitest'
import { answerKinds, evaluateBlanks, evaluateInput, EnShow, nextSelection, tagOf } from './kinds'

describe('answer kinds', () => {
  // `type: 'FILL_BLANK'` decides only while no show type is set; otherwise the show type does, as
  // with SHORT_ANSWER plus FormFilling. The last row meets the select test twice over yet lists
  // the kind once, and a show type that no test names yields an empty list.
  it.each([
    [{ type: 'FILL_BLANK' }, ['fillBlank']],
    [{ type: 'SHORT_ANSWER', showQuestionType: EnShow.FormFilling }, ['fillBlank']],
    [{ type: 'FILL_BLANK', showQuestionType: EnShow.ListenFilling }, ['fillBlank']],
    [{ type: 'LOOK_SELECT' }, ['select']],
    [{ type: 'SINGLE_SELECT', showQuestionType: EnShow.SingleSelect }, ['select']],
    [{ type: 'LISTEN_WRITE' }, ['input']],
    [{ showQuestionType: EnShow.TaskReadingFillingBackfilling }, ['cavern']],
    [{ showQuestionType: EnShow.Essay }, ['essay']],
    [{ showQuestionType: EnShow.GrammarClozeFilling }, ['shortSelect']],
    [{ showQuestionType: EnShow.TaskReadingComplete }, ['shortFill']],
    [{ showQuestionType: EnShow.ConjunctionsFormSentences }, []],
    [{ type: 'LISTEN_SELECT', showQuestionType: EnShow.SingleSelect }, ['select']],
  ])('%j gets %j', (content, kinds) => {
    expect(answerKinds(content)).toEqual(kinds)
  })

  // The presence of `sourceQuestionType` picks the label table; a type without a label there gives
  // an empty string, not undefined.
  it.each([
    [{ sourceQuestionType: 'PAPER', showQuestionType: EnShow.ContextClozeFilling }, '语境型完形'],
    [{ type: 'LISTEN_SELECT' }, '听音选义'],
    [{ type: 'FILL_BLANK' }, ''],
  ])('tag of %j is %s', (content, tag) => {
    expect(tagOf(content)).toBe(tag)
  })
})

describe('typed evaluation', () => {
  it('two blanks: one filled cannot be sent, both can, with complete and no skip', () => {
    expect(evaluateBlanks(['cat', ''], 2, new Set())).toEqual({ canComplete: false, skip: false })
    expect(evaluateBlanks(['cat', 'dog'], 2, new Set())).toMatchObject({ canComplete: true, answer: { value: ['cat', 'dog'], complete: true, skip: false } })
  })
  it('a self-marked question with every blank given up goes in one step; with one typed, in two', () => {
    // Verification needs fewer skipped blanks than blanks: 2 < 2 fails here, while 1 < 2 holds in
    // the next case.
    expect(evaluateBlanks(['不会做', '不会做'], 2, new Set([0, 1]), true).verify).toBe(false)
    expect(evaluateBlanks(['I am', '不会做'], 2, new Set([1]), true)).toMatchObject({ verify: true, skip: true, answer: { complete: false } })
  })
  it('dictation: a word completes, "不会做" is sent as skipped', () => {
    expect(evaluateInput('apple')).toMatchObject({ canComplete: true, answer: { value: ['apple'], complete: true, skip: false } })
    expect(evaluateInput('不会做')).toMatchObject({ canComplete: true, skip: true, answer: { value: ['不会做'], complete: false } })
    expect(evaluateInput('')).toEqual({ canComplete: false, skip: false })
  })
})

describe('choice evaluation', () => {
  // An emptied selection is undefined, never `[]`. Multiple choice appends in tap order, so the
  // order is not alphabetical by rule.
  it.each([
    [undefined, 'A', true, ['A']],
    [['A'], 'A', true, undefined],
    [['A'], 'B', true, ['B']],
    [['A'], 'C', false, ['A', 'C']],
    [['A', 'C'], 'A', false, ['C']],
    [['C'], 'C', false, undefined],
  ])('%j tapped %s (single %s) gives %j', (current, tag, single, expected) => {
    expect(nextSelection(current, tag, single)).toEqual(expected)
  })
  it('a sentence-restore question without a blank count never completes', () => {
    // The count check matters most for an empty entry list, whose 0 filled entries would otherwise
    // equal 0 blanks and pass as complete.
    expect(evaluateBlanks(['A'], 0, new Set()).canComplete).toBe(false)
  })
})
