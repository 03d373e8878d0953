/*
 * Checks one function against a table of option letters and texts. The letter counts only when it
 * opens the visible text and a separator follows.
 */
import { describe, expect, it } from 'vitest'
import { carriesOwnLetter } from './optionLetter'

describe('carriesOwnLetter', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['a bare formula', 'A', '$$-4$$', false],
    ['a bare text', 'B', '<p>4 元</p>', false],
    ['letter and full stop', 'A', 'A. $$-3$$', true],
    ['letter and full-width stop', 'B', 'B．$$0$$', true],
    ['letter and enumeration comma', 'C', 'C、2', true],
    ['letter and colon', 'D', 'D：5', true],
    ['letter in brackets', 'A', '（A）甲', true],
    ['letter and closing bracket', 'A', 'A) x', true],
    ['inside markup and blanks', 'D', '<p>&nbsp; <span>D. 5</span></p>', true],
    ['another letter', 'A', 'B. 3', false],
    ['an English word', 'A', 'A lot of', false],
    ['an English article with a dot later', 'A', 'A cat.', false],
    ['no content', 'A', '', false],
    ['no letter', undefined, 'A. 3', false],
  ])('%s', (_name, tag, content, carries) => {
    // For '<p>&nbsp; <span>D. 5</span></p>' the leading tags and blanks are stripped first,
    // leaving 'D. 5</span></p>', which matches. 'A cat.' fails because a letter, not a separator,
    // follows the A.
    expect(carriesOwnLetter(tag, content)).toBe(carries)
  })
})
