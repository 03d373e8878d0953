/*
 * Checks that the key list gives the rule 'logout' to the keys in `SESSION_END_KEYS`; one absent
 * from the list reads undefined and fails.
 */
import { describe, expect, it } from 'vitest'
import { STORAGE_KEYS } from '@/constants/storageKeys'
import { SESSION_END_KEYS } from './sessionKeys'

describe('the values of a session beside its token', () => {
  it('each go at log-out by the key list', () => {
    const rules = Object.fromEntries(STORAGE_KEYS.map((e) => [e.key, e.goes]))
    expect(Object.fromEntries(SESSION_END_KEYS.map((k) => [k, rules[k]]))).toEqual(Object.fromEntries(SESSION_END_KEYS.map((k) => [k, 'logout'])))
  })
})
