/*
 * Checks which month monthVerify picks from small hand-built year lists, and whether
 * hasPurchasableMonth finds one at all. The table runs each requested date against the shared
 * list, while the later tests build their own where that list lacks the case.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { hasPurchasableMonth, monthVerify, type YearList } from './monthVerify'

const year = (y: number, locked: Record<number, boolean>) => ({ year: y, monthInfoList: Object.entries(locked).map(([m, l]) => ({ month: Number(m), locked: l })) })

/**
 * True marks a month that can still be bought. For 2025-4, April is false and the step back to
 * March finds true, giving 2025-3.
 */
const years: YearList = [
  year(2024, { 11: false, 12: false }),
  year(2025, { 1: true, 2: false, 3: true, 4: false, 5: true }),
  year(2026, { 1: true, 2: true }),
]

describe('monthVerify', () => {
  it.each([
    ['a purchasable month is itself', '2025-3-1', '2025-3'],
    ['a bought month: the nearest earlier purchasable one', '2025-4-1', '2025-3'],
    ['a bought month without an earlier one: the nearest later one', '2025-2', '2025-1'],
    ['a year without a purchasable month: the first one of the next year', '2024-12-1', '2025-1'],
    ['a month missing from its year: the request stays', '2025-7-1', '2025-7-1'],
    ['a year missing from the list: the request stays', '2023-5-1', '2023-5-1'],
    ['eight digits read as a day', '20250401', '2025-3'],
  ])('%s', (_name, requested, expected) => {
    expect(monthVerify(years, requested)).toBe(expected)
  })

  it('walks later when nothing earlier can be bought', () => {
    expect(monthVerify([year(2025, { 1: false, 2: false, 3: true })], '2025-1')).toBe('2025-3')
  })

  // The third argument fixes today, so the result does not depend on the clock.
  it('an empty request starts at this month', () => {
    expect(monthVerify(years, '', dayjs('2026-02-10'))).toBe('2026-2')
  })

  it('a list without any purchasable month has no month card', () => {
    expect(hasPurchasableMonth(years)).toBe(true)
    expect(hasPurchasableMonth([year(2025, { 1: false })])).toBe(false)
    expect(hasPurchasableMonth([])).toBe(false)
  })
})
