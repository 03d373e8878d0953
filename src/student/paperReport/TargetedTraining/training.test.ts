/*
 * Pins the order in which the footer's conditions are tried, and when the way back to the previous
 * question shows. Each case overrides a few fields of one base state.
 */
import { describe, expect, it } from 'vitest'
import { mainButton, showPrevious, type FooterState } from './training'

/**
 * The base is the first of three questions, not submitted; the overrides are spread last so that
 * they win.
 */
const state = (s: Partial<FooterState>): FooterState => ({ count: 3, index: 0, completed: false, selfAssessmentVisible: false, ...s })

describe('targeted training footer', () => {
  it.each<[string, Partial<FooterState>, ReturnType<typeof mainButton>]>([
    ['not yet submitted', {}, 'submit'],
    ['submitted with a next question', { completed: true }, 'next'],
    ['submitted with a next question, self-marking offered', { completed: true, selfAssessmentVisible: true }, 'next'],
    ['the last, submitted, self-marking offered', { index: 2, completed: true, selfAssessmentVisible: true }, 'selfAssessment'],
    ['the last, submitted', { index: 2, completed: true }, 'done'],
    ['a single question, submitted', { count: 1, completed: true }, 'done'],
    ['a single question, to self-mark', { count: 1, completed: true, selfAssessmentVisible: true }, 'selfAssessment'],
  ])('%s shows %s', (_l, s, expected) => {
    expect(mainButton(state(s))).toBe(expected)
  })

  it('offers "上一题" only past the first of several questions', () => {
    // Index 0 of 3, index 1 of 3, then index 0 of 1: just the second has a question before it.
    expect([showPrevious(state({})), showPrevious(state({ index: 1 })), showPrevious(state({ count: 1 }))]).toEqual([false, true, false])
  })
})
