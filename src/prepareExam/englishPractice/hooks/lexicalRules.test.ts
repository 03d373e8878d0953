/*
 * Pins down the rules of a word-by-word run: where it resumes, what a save sends, how a loaded
 * paper becomes answers, and how unsaved scores are kept on the device and read back. Three words
 * with ids 1 to 3 serve nearly all cases. A score is held as JSON text in a word's value list, so
 * an empty text means no score. Answers are keyed by word id, whereas kept scores are stored by
 * the word's position in the list.
 */
import { describe, expect, it } from 'vitest'
import type { KeptAnswers } from '@/platform/storage/keptAnswers'
import {
  countScored,
  firstUnansweredIndex,
  keptScores,
  keptScoresOf,
  lexicalAnswerStatus,
  lexicalAnswers,
  lexicalRecordsToSend,
  lexicalSaveRecord,
  takeWordId,
  withEvaluation,
} from './lexicalRules'
import type { LexicalAnswer, LexicalAnswerMap } from './lexicalTypes'

const word = (id: number) => ({ id, qid: `Q${id}`, paperId: 39, topicSubject: '{}' })
const words = [word(1), word(2), word(3)]
const scored = (score: number) => [JSON.stringify({ score, phonics: [] })]
const entry = (fields: Partial<LexicalAnswer> = {}): LexicalAnswer => ({ value: [], skip: false, costTime: 0, score: 0, completed: false, ...fields })

describe('where the run resumes', () => {
  // The result is a position, not an id: with word 2 unscored it is 1. When nothing is left it
  // stays on the last position, 2, rather than running past the end.
  it.each<[string, LexicalAnswerMap, number]>([
    ['the first unscored word', { 1: entry({ value: scored(90) }), 2: entry(), 3: entry({ value: scored(50) }) }, 1],
    ['the last when all are scored', { 1: entry({ value: scored(90) }), 2: entry({ value: scored(80) }), 3: entry({ value: scored(50) }) }, 2],
    ['an empty text is no score', { 1: entry({ value: [''] }) }, 0],
  ])('%s', (_n, answers, index) => {
    expect(firstUnansweredIndex(words, answers)).toBe(index)
  })

  it('counts words scored or skipped', () => {
    // Word 1 has a score and word 2 a skip; the empty text of word 3 adds nothing, so the count is
    // 2.
    expect(countScored({ 1: entry({ value: scored(90) }), 2: entry({ skip: true }), 3: entry({ value: [''] }) })).toBe(2)
  })
})

describe('the save records', () => {
  // One filled text completes a word, while two filled ones read as Answering. Empty texts do not
  // count, which is why the record below with ['x', ''] is Complete.
  it.each([
    [[], 'NoAnswer'],
    [['{"score":70}'], 'Complete'],
    [['a', 'b'], 'Answering'],
    [['', ''], 'NoAnswer'],
  ])('%j is %s', (answer, status) => {
    expect(lexicalAnswerStatus(answer)).toBe(status)
  })

  it('a record carries the paper, the time and an empty text for a missing one', () => {
    const e = entry({ value: ['x', undefined as unknown as string], score: 7 })
    expect(lexicalSaveRecord('2', e, 39, 5)).toEqual({ questionId: '2', paperId: 39, skip: false, costTime: 5, answer: ['x', ''], score: 7, answerStatus: 'Complete' })
  })

  // Binds a map and its times into the id-to-record function the save rule takes; a word without a
  // time gets 0.
  const record = (map: LexicalAnswerMap, times: Record<string, number> = {}) => (id: string) => lexicalSaveRecord(id, map[id], 39, times[id] ?? 0)
  // In the first row word 3 is on screen but holds nothing, and it is not sent because others do.
  // The word on screen goes out only when no word has a score, skip or time.
  it.each<[string, LexicalAnswerMap, Record<string, number>, string | undefined, string[]]>([
    ['those holding a score, a skip or time', { 1: entry({ value: scored(9) }), 2: entry({ skip: true }), 3: entry() }, {}, '3', ['1', '2']],
    ['time alone counts', { 1: entry(), 2: entry() }, { 2: 4 }, '1', ['2']],
    ['nothing held: the word on screen', { 1: entry(), 2: entry() }, {}, '2', ['2']],
    ['nothing held and no word on screen: none', { 1: entry() }, {}, undefined, []],
  ])('a save sends %s', (_n, map, times, current, ids) => {
    expect(lexicalRecordsToSend(map, current, record(map, times)).map((r) => r.questionId)).toEqual(ids)
  })
})

describe('the answers of a loaded paper', () => {
  it.each<[string, boolean, boolean, LexicalAnswer]>([
    ['an unread word, nothing filled', false, false, entry()],
    ['an unread word filled with a text a word', false, true, entry({ value: ['', '', ''] })],
    ['an unread word of a finished paper', true, false, entry({ completed: true })],
  ])('%s', (_n, finished, fill, expected) => {
    const { map } = lexicalAnswers(words, [], finished, fill)
    expect(map['2']).toEqual(expected)
  })

  it('lays each saved answer on its word by id, with its time', () => {
    // The saved questionId is the number 3 while the map is read by the string '3', so matching
    // must not depend on the type. Words without a saved answer still get a time of 0.
    const { map, times } = lexicalAnswers(words, [{ questionId: 3, answer: scored(60), costTime: 8, score: 60, skip: false }], false, false)
    expect(map['3']).toEqual(entry({ value: scored(60), costTime: 8, score: 60 }))
    expect(times).toEqual({ 1: 0, 2: 0, 3: 8 })
  })
})

describe('a score laid into the answers', () => {
  it('replaces the word\'s texts in a copy, keeping its other fields; a word with no entry gets one', () => {
    const answers = { 1: entry({ costTime: 3, value: scored(10) }) }
    const copy = withEvaluation(answers, '1', { score: 80, userAudioUrl: 'u' })
    expect(copy['1']).toEqual(entry({ costTime: 3, value: [JSON.stringify({ score: 80, userAudioUrl: 'u' })] }))
    // The original entry must keep its old score, since the evaluation goes into a copy.
    expect(answers['1'].value).toEqual(scored(10))
    expect(withEvaluation({}, '2', { score: 1 })['2']).toEqual(entry({ value: ['{"score":1}'] }))
  })
})

describe('scores kept on the device', () => {
  it('keeps the unsaved words by position, with their take when it is whole', () => {
    const answers = { 1: entry({ value: scored(1) }), 2: entry({ value: scored(2) }), 3: entry({ value: scored(3) }) }
    // Word 3 is inserted before word 1 to show that the result follows the order of the words, not
    // of this map. Word 2 is absent and so is not kept, and the take of word 1 is dropped because
    // it has no id.
    const unsaved = new Map([
      ['3', { key: 'lexical:39:3', id: 't3' }],
      ['1', { key: 'lexical:39:1' }],
    ])
    expect(keptScores(words, answers, unsaved)).toEqual([
      [0, { value: scored(1) }],
      [2, { value: scored(3), take: { key: 'lexical:39:3', id: 't3' } }],
    ])
  })

  it('reads back only texts kept for a word of the paper', () => {
    // Position 5 lies beyond the three words, [3] holds a number instead of a text, and 'x' is not
    // a list, so these three are dropped. The other two keep their stored order, and a missing
    // take becomes an empty object.
    const kept: KeptAnswers = [
      [1, { value: scored(2), take: { key: 'lexical:39:2', id: 't2' } }],
      [0, { value: scored(1) }],
      [5, { value: scored(5) }],
      [2, { value: [3] }],
      [2, { value: 'x' }],
    ]
    expect(keptScoresOf(kept, words)).toEqual([
      { id: '2', value: scored(2), take: { key: 'lexical:39:2', id: 't2' } },
      { id: '1', value: scored(1), take: {} },
    ])
  })

  it('names the word of a kept recording by its key', () => {
    expect(takeWordId('lexical:39:17', 'lexical:39')).toBe('17')
  })
})
