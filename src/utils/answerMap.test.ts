/*
 * Checks how saved answers and flat lists of marks become map entries, totals and a resume
 * position. The cases build small papers from the helpers at the top and hand a rule set from
 * `kind` to `answerMapKit`, overriding a rule where its effect is under test. The kit writes
 * answer forms and numbered stems into the questions it is given, so the cases that check those
 * writes keep a reference to their questions and build them afresh.
 */
import { describe, expect, it } from 'vitest'
import { answerMapKit, asList, savedSlots, type MapQuestion, type MapSaved, type PaperKind } from './answerMap'

// A kind whose composite counts one slot per sub-question, and one that counts a fill-blank sub-question's blanks.
const blanks = (q: MapQuestion): number =>
  q.type === 'FILL_BLANK' ? ((q.blankCount as number | undefined) ?? 1) : q.type === 'SHORT_ANSWER' ? (q.questionList ?? []).reduce((n, s) => n + blanks(s), 0) : 1
/**
 * A nested composite counts as one slot here, where `blanks` recurses into it; a question that is
 * no composite gets the same count from both.
 */
const perSub = (q: MapQuestion): number => (q.type === 'SHORT_ANSWER' ? (q.questionList ?? []).length : blanks(q))

/**
 * `over` is spread last, so a case replaces a single rule and keeps the other defaults.
 */
const kind = (over: Partial<PaperKind<MapQuestion, string>> = {}): PaperKind<MapQuestion, string> => ({
  slotCount: blanks,
  correctFlag: 'correct',
  // Numeric and text ids meet as text, so question 2 finds the saved answer with id '2'.
  idOf: (q) => String(q.questionId ?? ''),
  numberStem: (stem, n) => `${n}. ${stem ?? ''}`,
  // Other types return undefined, which keeps their ids out of `correctList`.
  correctRecord: (q) => (q.type === 'SINGLE_SELECT' ? `key of ${String(q.questionId)}` : undefined),
  ...over,
})

/**
 * The inputs start as OBJECTIVITY, so a written SUBJECTIVITY shows up. The callback makes a new
 * object per input, so they share no state.
 */
const inputs = (n: number) => ({ inputRequirements: Array.from({ length: n }, () => ({ answerForm: 'OBJECTIVITY' })) })
/**
 * `blankCount` and the number of inputs must agree: the slot rule reads the first, the marks
 * follow the second.
 */
const fill = (n: number): MapQuestion => ({ type: 'FILL_BLANK', blankCount: n, prompt: inputs(n) })
const composite = (id: string, ...subs: MapQuestion[]): MapQuestion => ({ questionId: id, type: 'SHORT_ANSWER', questionList: subs })

describe('lists from the back end', () => {
  // Text that does not start with a bracket after trimming is never parsed; '[1,' is parsed,
  // throws and gives an empty list.
  it.each<[string, unknown, unknown[]]>([
    ['a list', [true, false], [true, false]],
    ['JSON text of a list', ' [true,null]', [true, null]],
    ['JSON text of something else', '{"a":1}', []],
    ['broken JSON text', '[1,', []],
    ['plain text', 'abc', []],
    ['nothing', undefined, []],
  ])('asList: %s', (_n, value, list) => expect(asList(value)).toEqual(list))

  // Text is taken as a slot before any list parsing, so an answer that looks like JSON stays one
  // slot, unlike marks.
  it.each<[string, MapSaved | undefined, string[]]>([
    ['a list of slots', { answer: ['A', ''] }, ['A', '']],
    ['one text is one slot', { answer: 'went' }, ['went']],
    ['an empty text is none', { answer: '' }, []],
    ['a list as JSON text', { answer: '["a","b"]' }, ['["a","b"]']],
    ['no answer', {}, []],
    ['no saved answer', undefined, []],
  ])('savedSlots: %s', (_n, saved, slots) => expect(savedSlots(saved)).toEqual(slots))
})

describe('sub-question marks', () => {
  const { buildSubQuestionResults } = answerMapKit(kind())

  // `prevIndex` is the next unread mark: two inputs take marks 0 and 1, the choice takes 2,
  // leaving 3. It advances even when marks are missing. Nested results are flattened into the same
  // list, and a type without a result leaves no gap, so results need not line up with
  // sub-questions by index.
  it.each<[string, MapQuestion[], boolean[], { prevIndex: number; results: unknown[] }]>([
    ['a fill-blank sub-question reads one mark per input', [fill(2), { type: 'SINGLE_SELECT' }], [true, false, true], {
      prevIndex: 3,
      results: [{ corrects: [true, false] }, { corrects: [true] }],
    }],
    ['missing marks of inputs and choices are wrong, of a picture unknown', [fill(1), { type: 'MULTI_SELECT' }, { type: 'UPLOAD_PIC_ANSWER' }], [], {
      prevIndex: 3,
      results: [{ corrects: [false] }, { corrects: [false] }, { isCorrect: undefined }],
    }],
    ['a nested composite continues the count', [composite('n', { type: 'UPLOAD_PIC_ANSWER' }, fill(1)), { type: 'SINGLE_SELECT' }], [true, false, true], {
      prevIndex: 3,
      results: [{ isCorrect: true }, { corrects: [false] }, { corrects: [true] }],
    }],
    ['another type takes one mark and gives none', [{ type: 'ESSAY' }, { type: 'SINGLE_SELECT' }], [true, false], {
      prevIndex: 2,
      results: [{ corrects: [false] }],
    }],
  ])('%s', (_n, subs, verify, expected) => expect(buildSubQuestionResults(subs, verify)).toEqual(expected))

  it('starts at the given position and writes the answer form onto fill-blank inputs at any depth', () => {
    const deep = fill(1)
    const subs = [fill(1), composite('n', deep)]
    // Starting at 1 skips the first mark: the outer blank reads mark 1 (false), the nested one
    // mark 2 (true).
    expect(buildSubQuestionResults(subs, [false, false, true], 'SUBJECTIVITY', 1).results).toEqual([{ corrects: [false] }, { corrects: [true] }])
    expect([subs[0], deep].map((q) => q.prompt?.inputRequirements?.[0].answerForm)).toEqual(['SUBJECTIVITY', 'SUBJECTIVITY'])
  })
})

describe('answer map', () => {
  // A function, because building the map can change the inputs of the questions. Options A and B
  // carry different flags, so the chosen flag decides which tag comes out.
  const questions = (): MapQuestion[] => [
    { questionId: 1, type: 'SINGLE_SELECT', options: [{ optionTag: 'A', isCorrect: true }, { optionTag: 'B', correct: true }] },
    { questionId: 2, ...fill(2) },
    composite('3', { type: 'UPLOAD_PIC_ANSWER' }, fill(2)),
  ]
  // The entry with a null id must match no question, and its answer must not reach the map.
  const saved: MapSaved[] = [
    { questionId: 1, answer: ['B'], skip: true, costTime: 3, score: 2, verifyResult: '[true]', listening: true },
    { questionId: '2', answer: ['went', ''], verifyResult: [true, false], selfAssessmentResults: '[null,true]' },
    { questionId: null, answer: ['stray'] },
  ]

  it('reads saved answers by id (lists as JSON text too) and carries the kind’s extra fields', () => {
    const map = answerMapKit(kind({ carried: ['listening'] })).buildAnswerMap(questions(), saved)
    // The paper is unfinished, so `verifyResult` is ignored and self-assessment comes from its own
    // field. `toEqual` treats an undefined `listening` like an absent one.
    expect(map).toEqual({
      1: { value: ['B'], skip: true, costTime: 3, score: 2, completed: false, selfAssessmentResults: [], listening: true },
      2: { value: ['went', ''], skip: false, costTime: 0, score: 0, completed: false, selfAssessmentResults: [null, true], listening: undefined },
      3: { value: [], skip: false, costTime: 0, score: 0, completed: false, selfAssessmentResults: [], listening: undefined },
    })
  })

  it('fills the slots of unanswered questions by the slot rule when asked', () => {
    // Composite 3 holds a picture and two blanks: 1 + 2 = 3 slots by blanks, 2 by sub-questions.
    const value = (k: PaperKind<MapQuestion, string>) => answerMapKit(k).buildAnswerMap(questions(), [], false, true)['3'].value
    expect(value(kind())).toEqual(['', '', ''])
    expect(value(kind({ slotCount: perSub }))).toEqual(['', ''])
  })

  it.each<[PaperKind<MapQuestion, string>['correctFlag'], string[]]>([
    ['correct', ['B']],
    ['isCorrect', ['A']],
  ])('a finished paper takes its marks; the correct options by the "%s" flag', (flag, tags) => {
    const qs = questions()
    // The composite's three marks are split in order: false for the picture, then true and true
    // for the two blanks.
    const map = answerMapKit(kind({ correctFlag: flag })).buildAnswerMap(qs, [...saved, { questionId: '3', verifyResult: [false, true, true] }], true, false, 'SUBJECTIVITY')
    expect(map[1]).toMatchObject({ completed: true, correctAnswer: tags, selfAssessmentResults: [true] })
    // The marks replace the saved self-assessment `[null,true]` once the paper is finished.
    expect(map[2]).toMatchObject({ corrects: [true, false], selfAssessmentResults: [true, false] })
    expect(map[3].results).toEqual([{ isCorrect: false }, { corrects: [true, true] }])
    expect(qs[1].prompt?.inputRequirements?.map((r) => r.answerForm)).toEqual(['SUBJECTIVITY', 'SUBJECTIVITY'])
  })
})

describe('paper parsing', () => {
  it('sums times and base scores exactly, keeps the kind’s records, numbers stems and splits added questions', () => {
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which would fail the exact
    // comparison with 0.3.
    const qs: MapQuestion[] = [
      { questionId: 'a', type: 'SINGLE_SELECT', score: 0.1, questionContent: 'one' },
      { questionId: 'b', ...fill(2), score: 0.2 },
      { questionId: 'c', type: 'SINGLE_SELECT', score: 5, isAddQuestion: true },
    ]
    const out = answerMapKit(kind()).parsePaperAnswers(qs, [{ questionId: 'a', answer: ['A'], costTime: 0.1 }, { questionId: 'b', answer: ['x', ''], costTime: 0.2 }], false, false, true)
    // Question b fills one of two blanks, so it is incomplete. The added question's 5 points stay
    // out of the base total, though its record is still kept.
    expect(out).toEqual({
      correctList: { a: 'key of a', c: 'key of c' },
      canComplete: { a: true, b: false, c: false },
      userCostTime: 0.3,
      userAnswerCostTime: { a: 0.1, b: 0.2, c: 0 },
      baseQuestion: [qs[0], qs[1]],
      baseTotalScore: 0.3,
      addQuestion: [qs[2]],
    })
    // Numbering follows the position in the whole paper, added questions included, and changes the
    // stems in place.
    expect(qs.map((q) => q.questionContent)).toEqual(['1. one', '2. ', '3. '])
  })

  // An empty mark list still counts as marked, because the check is for null or undefined, not for
  // length.
  it.each<[string, boolean, MapSaved[], string]>([
    ['a finished paper with marks', true, [{ questionId: 'q', verifyResult: [] }], 'SUBJECTIVITY'],
    ['a finished paper without marks', true, [{ questionId: 'q' }], 'OBJECTIVITY'],
    ['an open paper', false, [{ questionId: 'q', verifyResult: [true] }], 'OBJECTIVITY'],
  ])('writes the answer form onto a composite’s inputs only for %s', (_n, finished, saved, form) => {
    // This input lies two composites deep, so the write has to recurse to reach it.
    const inner = fill(1)
    answerMapKit(kind()).parsePaperAnswers([composite('q', fill(1), composite('n', inner))], saved, finished, false, false, 'SUBJECTIVITY')
    expect(inner.prompt?.inputRequirements?.[0].answerForm).toBe(form)
  })
})

describe('first unfinished question', () => {
  // The composite has three blanks by the blank rule and two slots by the sub-question rule.
  const qs = [composite('b', fill(2), { type: 'SINGLE_SELECT' }), { questionId: 'a', type: 'SINGLE_SELECT' }]

  // With b at two filled slots, 2 < 3 stops at index 0 by blanks, while 2 < 2 fails by
  // sub-questions and the search moves on to a. With one extra slot wanted, 3 < 4 stops at b, but
  // by sub-questions b has its 3 and a lacks one.
  it.each<[string, Record<string, string[]>, number, number, number]>([
    // answers, extra slots wanted, index by blanks, index by sub-questions
    ['nothing answered', {}, 0, 0, 0],
    ['the composite half done', { b: ['x', ''] }, 0, 0, 0],
    ['two slots of the composite', { b: ['x', 'y'] }, 0, 0, 1],
    ['two slots of the composite, then the choice', { b: ['x', 'y'], a: ['A'] }, 0, 0, 1],
    ['all slots: the last', { b: ['x', 'y', 'B'], a: ['A'] }, 0, 1, 1],
    ['one more slot wanted each', { b: ['x', 'y', 'B'], a: ['A'] }, 1, 0, 1],
  ])('%s', (_n, given, extra, byBlanks, bySubs) => {
    // An id left out gets no entry, which counts as zero filled slots.
    const answers = Object.fromEntries(Object.entries(given).map(([id, value]) => [id, { value }]))
    expect(answerMapKit(kind()).getFirstUnfinishedIndex(answers, qs, extra)).toBe(byBlanks)
    expect(answerMapKit(kind({ slotCount: perSub })).getFirstUnfinishedIndex(answers, qs, extra)).toBe(bySubs)
  })

  it('gives -1 for no questions', () => expect(answerMapKit(kind()).getFirstUnfinishedIndex({}, [])).toBe(-1))
})
