/*
 * Exercises the drill's pure functions on plain records: text cleaning, the change a tap makes,
 * the skip flag, the option marks, and the reading and writing of right answers as JSON lists.
 */
import { describe, expect, it } from 'vitest'
import { answeredRecord, cleanText, debugCorrectAnswer, firstCorrectAnswer, optionMark, tapValue } from './vocabularyModel'

describe('vocabulary drill', () => {
  it('shows texts without ":" and "#"', () => expect(cleanText('n.#苹果:水果')).toBe('n.苹果水果'))

  it('a second tap on the chosen option takes it back', () => {
    expect(tapValue(['apple'], 'apple')).toBeUndefined()
    expect(tapValue(['apple'], 'pear')).toEqual(['pear'])
  })

  // Without a given flag, skip survives only while no real choice is present. In the third case
  // the passed true overrides the record's false.
  it('a skipped record stays skipped until an option is chosen; a given flag wins', () => {
    expect(answeredRecord({ skip: true }, undefined).skip).toBe(true)
    expect(answeredRecord({ skip: true }, ['apple']).skip).toBe(false)
    expect(answeredRecord({ skip: false }, ['不会做'], true)).toMatchObject({ value: ['不会做'], skip: true })
  })

  // Before completion only the choice shows. Afterwards the right list is checked first, so a
  // right option is marked even if it was not chosen.
  it('marks once judged: right options always, a chosen wrong one; none right without correctAnswer', () => {
    expect(optionMark({ value: ['a'] }, 'a')).toBe('chosen')
    expect(optionMark({ value: ['a'], completed: true, correctAnswer: ['b'] }, 'b')).toBe('right')
    expect(optionMark({ value: ['a'], completed: true, correctAnswer: ['b'] }, 'a')).toBe('wrong')
    expect(optionMark({ value: ['a'], completed: true }, 'a')).toBe('wrong')
  })

  // Empty text returns before parsing, broken JSON is caught, and an empty list has no first
  // entry: all three give an empty text.
  it.each([
    ['["#apple"]', 'apple'],
    ['["a","b"]', 'a'],
    ['', ''],
    ['not json', ''],
    ['[]', ''],
  ])('right answer of %s is "%s"', (text, shown) => expect(firstCorrectAnswer(text)).toBe(shown))

  it('the debug answer is the first right tag, or the dictation word', () => {
    expect(debugCorrectAnswer({ type: 'LOOK_SELECT', options: [{ optionTag: 'x' }, { optionTag: 'y', correct: true }] })).toBe('["y"]')
    expect(debugCorrectAnswer({ type: 'LISTEN_WRITE', correctWord: 'apple' })).toBe('["apple"]')
    expect(debugCorrectAnswer({ type: 'LISTEN_WRITE', correctWord: '' })).toBe('')
  })
})
