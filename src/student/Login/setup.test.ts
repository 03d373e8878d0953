/*
 * Checks the password rule at its edges: 5 characters fail, 6 and 20 pass, 21 fail, one character
 * kind fails.
 */
import { describe, expect, it } from 'vitest'
import { isValidPassword } from './setup'

describe('password rule', () => {
  it.each([
    ['a1b2c3', true],
    ['ab,.1!', true],
    ['abcdefg', false],
    ['1234567', false],
    ['abc 123', false],
    ['ab12c', false],
    ['a1'.repeat(10), true],
    ['a1'.repeat(10) + 'x', false],
  ])('"%s" passes: %s', (pwd, ok) => {
    expect(isValidPassword(pwd)).toBe(ok)
  })
})
