/*
 * Tests when an answer to a code check still counts, when a verified account is lost, and which
 * typed codes are reported. The form helper keeps the fields in a plain object that the check
 * reads through getters, so a test changes a field by assignment and asks the check again.
 */
import { describe, expect, it } from 'vitest'
import { typedCodeProblem, useCodeCheck } from './useCodeCheck'

function form(phone = '13800138000', code = '111111') {
  const fields = { phone, code }
  const check = useCodeCheck({ phone: () => fields.phone, code: () => fields.code })
  return { fields, check }
}

describe('useCodeCheck', () => {
  it.each([
    ['the number changed', (f: { phone: string; code: string }) => (f.phone = '13900139000')],
    ['the code changed', (f: { phone: string; code: string }) => (f.code = '11111')],
  ])('an answer under way no longer counts once %s, and counts again when the fields hold what it was asked for', (_label, change) => {
    const { fields, check } = form()
    const current = check.begin()
    expect(current()).toBe(true)
    const before = { ...fields }
    change(fields)
    expect(current()).toBe(false)
    Object.assign(fields, before)
    expect(current()).toBe(true)
  })

  it('a later check takes the say from an earlier one', () => {
    const { fields, check } = form()
    const first = check.begin()
    fields.code = '123456'
    const second = check.begin()
    fields.code = '111111'
    // The fields match the first check again, but its ticket is out of date; the second is the
    // latest, but the fields no longer hold its code.
    expect([first(), second()]).toEqual([false, false])
    fields.code = '123456'
    expect([first(), second()]).toEqual([false, true])
  })

  it('a number other than the verified one loses its account; the verified one keeps it', () => {
    // The spaces show that both sides are trimmed before they are compared.
    const { fields, check } = form(' 13800138000 ')
    check.verified(fields.phone, '20003')
    check.phoneChanged()
    expect(check.userId.value).toBe('20003')
    check.phoneChanged('1380013800')
    expect(check.userId.value).toBe('')
    check.phoneChanged('13800138000')
    // Typing the verified number again does not bring the account back, as it was cleared, not
    // hidden.
    expect(check.userId.value).toBe('')
  })
})

describe('typedCodeProblem', () => {
  // Length is counted before trimming: six spaces pass that gate and then trim to nothing, and "
  // 12345" trims to five characters, too short.
  it.each([
    ['', undefined],
    ['12345', undefined],
    ['1234567', undefined],
    ['123456', ''],
    ['      ', '请先获取验证码'],
    [' 12345', '验证码输入错误，请重新输入'],
    ['1234 ', undefined],
  ])('a field holding "%s" → %s', (text, problem) => {
    expect(typedCodeProblem(text)).toBe(problem)
  })
})
