/*
 * Pins the decision tables that turn a blank's state into right/wrong marks and a self-assessment
 * control, then the arithmetic of the score slider. Each row starts from one neutral set of facts
 * and overrides the few that matter, so the outcome can be traced to them. Fill-blank and photo
 * rows can yield several marks and are compared as ordered lists, while a text row yields one mark
 * or null. Controls are always a single choice: buttons, slider or null.
 */
import { describe, expect, it } from 'vitest'
import {
  bubbleAt,
  fillBlankControl,
  fillBlankMarks,
  photoRowControl,
  photoRowMarks,
  positionOf,
  scoreAt,
  sliderStep,
  textRowControl,
  textRowMark,
  type BlankFacts,
} from './blankMarks'

/**
 * Neutral baseline: an unanswered, unscored blank outside the own book. The empty `verdict` is not
 * a boolean and so counts as not judged, unlike false, which is a judgement of wrong.
 */
const facts = (over: Partial<BlankFacts> = {}): BlankFacts => ({
  skip: false,
  completed: false,
  verdict: '',
  plain: false,
  verifying: false,
  subjective: false,
  myBook: false,
  answerSkipped: false,
  correct: null,
  score: 0,
  ...over,
})

describe('fill-blank marks', () => {
  // Marks are collected by independent conditions, so order and count matter. In the last row
  // `correct: true` first gives a tick, then the plain-mode check adds a close for the verdict
  // false. In the own book the graded result is ignored for a subjective blank: `correct: false`
  // with verdict true still gives a single tick, and a missing verdict shows as wrong once graded.
  it.each<[string, Partial<BlankFacts>, string[]]>([
    ['nothing while answering', {}, []],
    ['given up: the edit mark', { skip: true }, ['edit']],
    ['given up in a graded question of the plain mode: none', { skip: true, plain: true, completed: true }, []],
    ['graded elsewhere: tick by the result', { completed: true, correct: true }, ['tick']],
    ['graded elsewhere: wrong even when the pupil judged it right', { completed: true, correct: false, verdict: true, subjective: true }, ['close']],
    ['own book, judged: by the verdict', { completed: true, myBook: true, subjective: true, verdict: true, correct: false }, ['tick']],
    ['own book, graded and not judged: wrong', { completed: true, myBook: true, subjective: true }, ['close']],
    ['subjective judged before grading: by the verdict', { subjective: true, verdict: false }, ['close']],
    ['plain mode, verifying a judged subjective blank', { plain: true, verifying: true, subjective: true, verdict: true }, ['tick']],
    ['plain mode with "不会做": no verdict mark', { plain: true, verifying: true, subjective: true, verdict: true, answerSkipped: true }, []],
    ['plain mode, graded and judged: result and verdict', { plain: true, verifying: true, completed: true, subjective: true, verdict: false, correct: true }, ['tick', 'close']],
  ])('%s', (_name, over, marks) => {
    expect(fillBlankMarks(facts(over))).toEqual(marks)
  })

  // Plain mode is decided first and looks at the answer text, not at `skip` or the score. Outside
  // it, the own book and a subjective blank are both required, and a non-zero score then swaps the
  // buttons for the slider.
  it.each<[string, Partial<BlankFacts>, string | null]>([
    ['plain mode, verifying a subjective blank: buttons', { plain: true, verifying: true, subjective: true }, 'buttons'],
    ['plain mode with "不会做": none', { plain: true, verifying: true, subjective: true, answerSkipped: true }, null],
    ['plain mode, objective: none', { plain: true, verifying: true }, null],
    ['own book unscored: buttons', { verifying: true, myBook: true, subjective: true }, 'buttons'],
    ['own book scored: slider', { verifying: true, myBook: true, subjective: true, score: 4 }, 'slider'],
    ['own book given up: none', { verifying: true, myBook: true, subjective: true, score: 4, skip: true }, null],
    ['other source: none', { verifying: true, subjective: true, score: 4 }, null],
    ['not verifying: none', { myBook: true, subjective: true, score: 4 }, null],
  ])('controls: %s', (_name, over, control) => {
    expect(fillBlankControl(facts(over))).toBe(control)
  })
})

describe('short-answer row marks', () => {
  // The first matching rule wins, so a skipped row shows the edit mark even when graded, and
  // forcing the icons suppresses that mark without falling through to later rules. An own-book
  // subjective row goes by its verdict: false gives a close although `correct` is true.
  it.each<[string, Partial<BlankFacts>, boolean, string | null]>([
    ['skipped', { skip: true, completed: true }, false, 'edit'],
    ['skipped with the forced icons', { skip: true }, true, null],
    ['graded, not own-book subjective', { completed: true, correct: true }, false, 'tick'],
    ['graded, own book, verifying with a verdict', { completed: true, verifying: true, myBook: true, subjective: true, verdict: false, correct: true }, false, 'close'],
    ['graded own book without a verdict: wrong', { completed: true, myBook: true, subjective: true }, false, 'close'],
    ['graded own book in the plain mode without a verdict: none', { completed: true, myBook: true, subjective: true, plain: true }, false, null],
  ])('text row: %s', (_name, over, force, mark) => {
    expect(textRowMark(facts(over), force)).toBe(mark)
  })

  // Same outcomes as for a fill-blank: a score of 3 selects the slider, 0 the buttons.
  it.each<[string, Partial<BlankFacts>, string | null]>([
    ['plain: buttons for a subjective answer', { plain: true, verifying: true, subjective: true }, 'buttons'],
    ['plain: none for "不会做"', { plain: true, verifying: true, subjective: true, answerSkipped: true }, null],
    ['own book unscored: buttons', { verifying: true, myBook: true, subjective: true }, 'buttons'],
    ['own book scored: slider', { verifying: true, myBook: true, subjective: true, score: 3 }, 'slider'],
    ['own book skipped: none', { verifying: true, myBook: true, subjective: true, skip: true }, null],
  ])('text row controls: %s', (_name, over, control) => {
    expect(textRowControl(facts(over))).toBe(control)
  })

  // `isCorrect` comes from the answer entry and is separate from both `verdict` and `correct`.
  type PhotoFacts = Partial<BlankFacts> & { isCorrect?: boolean | null }
  // Which value decides depends on scoring. While verifying, an unscored row reads `isCorrect` and
  // a scored own-book row reads `verdict`, so the third row gives a close from verdict false. An
  // unjudged unscored row stays empty and does not go on to the graded rule. Forced icons append
  // the graded result after whatever was found.
  it.each<[string, PhotoFacts, boolean, string[]]>([
    ['verifying, unscored: by the answer verdict', { verifying: true, isCorrect: true }, false, ['tick']],
    ['verifying, unscored, not judged: none', { verifying: true, isCorrect: null }, false, []],
    ['verifying, scored own book: by the results entry', { verifying: true, myBook: true, score: 6, verdict: false }, false, ['close']],
    ['graded: tick only for a true entry', { completed: true, verdict: '' }, false, ['close']],
    ['graded and skipped: none', { completed: true, skip: true }, false, []],
    ['plain, verifying with an entry', { plain: true, verifying: true, verdict: true }, false, ['tick']],
    ['forced icons add the graded result', { plain: true, correct: false }, true, ['close']],
  ])('photo row: %s', (_name, over, force, marks) => {
    // A row that leaves `isCorrect` out becomes null, meaning not judged; `??` keeps an explicit
    // false.
    expect(photoRowMarks({ ...facts(over), isCorrect: over.isCorrect ?? null }, force)).toEqual(marks)
  })

  // Unlike the other rows, `subjective` plays no part here. A score of 6 outside the own book
  // still gets buttons, because both conditions are needed for the slider.
  it.each<[string, Partial<BlankFacts>, string | null]>([
    ['plain: buttons unless "不会做"', { plain: true, verifying: true }, 'buttons'],
    ['plain with "不会做": none', { plain: true, verifying: true, answerSkipped: true }, null],
    ['scored outside the own book: buttons', { verifying: true, score: 6 }, 'buttons'],
    ['scored in the own book: slider', { verifying: true, score: 6, myBook: true }, 'slider'],
    ['skipped: none', { verifying: true, skip: true }, null],
  ])('photo row controls: %s', (_name, over, control) => {
    expect(photoRowControl(facts(over))).toBe(control)
  })
})

describe('score slider arithmetic', () => {
  it('moves in steps of 100 / maxScore, 100 without a full score', () => {
    expect(sliderStep(4)).toBe(25)
    // Without a full score the step is the whole track, which avoids a division by zero.
    expect(sliderStep(0)).toBe(100)
  })

  // Positions built with `positionOf` are repeating fractions: 1 of 3 sits at about 33.33 and has
  // to come back as exactly 1.
  it.each<[number, number, number]>([
    [75, 4, 3],
    [100, 4, 4],
    [0, 4, 0],
    [50, 3, 2], // 1.5 rounds up
    [positionOf(1, 3), 3, 1],
    [positionOf(7, 9), 9, 7],
  ])('position %d of %d gives %d', (position, max, score) => {
    expect(scoreAt(position, max)).toBe(score)
  })

  // The bubble rounds up, so a quotient a hair above 1 would show 2 if the small tolerance were
  // not subtracted first. 75 in steps of 25 gives 3.
  it('a third of 3 and three quarters of 4 show 1 and 3 in the bubble', () => {
    expect(bubbleAt(positionOf(1, 3), 3)).toBe(1)
    expect(bubbleAt(75, 4)).toBe(3)
  })
})
