/*
 * Checks how a word's meaning line is put together and when its frequency label shows.
 */
import { describe, expect, it } from 'vitest'
import { hasFrequency, meaningText } from './wordBank'

describe('word entries', () => {
  it.each([
    [{ partOfSpeech: 'n', meaning: '朋友' }, 'n.朋友'],
    ['早上好！', '早上好！'],
    [{ meaning: '你好' }, '你好'],
  ])('meaning %j reads %s', (line, text) => expect(meaningText(line)).toBe(text))

  // Zero is a real frequency and keeps its label; only missing values hide it.
  it.each([
    [12, true],
    [0, true],
    [null, false],
    [undefined, false],
  ])('frequency %s shows the label: %s', (frequency, shown) => expect(hasFrequency({ word: 'meet', frequency })).toBe(shown))
})
