/*
 * Checks the queue's pure rules with tables of cases, calling them directly with plain values, so
 * no queue, timer or storage takes part. The first group covers what a pass writes and how long
 * the next try waits. The others cover which positions count as written, when two values are the
 * same answer, and where answers and takes go.
 */
import { describe, expect, it } from 'vitest'
import type { AnswerReport } from './answerList'
import { coversPaper, notedValues, planPass, recordingPosition, retryDelay, sameAnswer, takePosition, writtenCount, type PassFacts } from './queueRules'

describe('pass decisions', () => {
  // Every fact starts false, so a row names just the facts that decide its plan.
  const facts = (f: Partial<PassFacts>): PassFacts => ({ finalAsked: false, uploadFailed: false, complete: false, covers: false, dirty: false, ...f })

  // In the held row the failed upload blocks done 1, yet the changed list still goes out with done
  // 0 and covers keeps the final request alive. In the last row covers is false, so the request is
  // dropped.
  it.each([
    ['nothing new', {}, { write: null, keepFinal: false, held: false }],
    ['a changed list', { dirty: true }, { write: 0, keepFinal: false, held: false }],
    ['a final write of a complete paper', { finalAsked: true, complete: true, covers: true }, { write: 1, keepFinal: true, held: false }],
    ['a final write held by an upload', { finalAsked: true, uploadFailed: true, covers: true, dirty: true }, { write: 0, keepFinal: true, held: true }],
    ['a final write with a recording still to go up', { finalAsked: true, covers: true, dirty: true }, { write: 0, keepFinal: true, held: false }],
    ['a final write of a list emptied since', { finalAsked: true, dirty: true }, { write: 0, keepFinal: false, held: false }],
  ])('%s', (_, f, plan) => {
    expect(planPass(facts(f))).toEqual(plan)
  })

  // The pause is 3000 doubled streak - 1 times: a streak of 4 gives 3000 * 8 = 24000, and 5 would
  // give 48000, so the cap of 30000 applies.
  it.each([
    [1, 3000],
    [2, 6000],
    [4, 24000],
    [5, 30000],
    [12, 30000],
  ])('after %i failed passes the next try waits %i ms', (streak, ms) => {
    expect(retryDelay(streak, 3000, 30000)).toBe(ms)
  })
})

describe('written positions', () => {
  const uploading = (...positions: number[]) => (i: number) => positions.includes(i)
  // With ['A', null] and position 1 uploading, one value is written but both positions are
  // covered. A total of 0 must give false, or exam mode would ask for a final write of an empty
  // paper.
  it.each<[string, unknown[], number, number[], number, boolean]>([
    ['a blank counts, holes do not', ['A', '', null, undefined], 4, [], 2, false],
    ['a recording on its way covers but is not written', ['A', null], 2, [1], 1, true],
    ['written past the paper counts, and covers it', ['A', 'B', 'C'], 2, [], 3, true],
    ['a paper of no positions is never covered', [], 0, [], 0, false],
  ])('%s', (_, answers, total, up, count, covered) => {
    expect(writtenCount(answers, uploading(...up))).toBe(count)
    expect(coversPaper(answers, total, uploading(...up))).toBe(covered)
  })
})

describe('values and positions', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['the same text', 'A', 'A', true],
    ['other texts', 'A', 'B', false],
    ['equal lists', ['A', 'B'], ['A', 'B'], true],
    ['a list and a text', ['A'], 'A', false],
    ['null and null', null, null, true],
  ])('%s are the same answer: %s', (_, a, b, same) => {
    expect(sameAnswer(a, b)).toBe(same)
  })

  // The letter at index 2 leaves holes at 0 and 1, which forEach skips, so no blank is noted for
  // them.
  it.each<[string, AnswerReport, Array<[number, unknown]>]>([
    ['a letter', { index: 2, answer: 'A', type: 'radio' }, [[2, 'A']]],
    ['parallel lists, null kept as ""', { index: [0, 3], answer: ['B', null], type: 'radio' }, [[0, 'B'], [3, '']]],
    ['a recording: nothing until it is up', { index: 1, answer: 'blob:a', type: 'audio' }, []],
    ['a position it cannot use is left out', { index: [-1, 1], answer: ['A', 'B'], type: 'radio' }, [[1, 'B']]],
  ])('%s notes %j', (_, report, noted) => {
    expect(notedValues(report)).toEqual(noted)
  })

  // An index of null falls back to the text after the last colon of the key. toBe compares with
  // Object.is, so NaN matches NaN here.
  it.each([
    [{ index: 4, key: '77:9' }, 4],
    [{ index: '5', key: '77:9' }, 5],
    [{ index: null, key: '77:9' }, 9],
    [{ index: null, key: '77:x' }, NaN],
  ])('a kept take %j goes to %d', (t, position) => {
    expect(takePosition(t)).toBe(position)
  })

  it.each<[AnswerReport['index'], number]>([
    [6, 6],
    ['6', 6],
    [[3, 4], 3],
    ['x', NaN],
  ])('a recording at %j goes to %d', (index, position) => {
    expect(recordingPosition({ index, answer: 'blob:a', type: 'audio' })).toBe(position)
  })
})
