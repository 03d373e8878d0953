/*
 * Exercises the class choice as plain functions: tags are built from the school's records, a
 * tapped tag changes a selection, and the texts are derived from it. The selection is changed in
 * place and keeps three parallel arrays, so the steps of the choosing test build on each other and
 * their order matters. The name and district cases are independent of it and of one another.
 */
import { describe, expect, it } from 'vitest'
import { classTags, districtOf, emptySelection, schoolNameAccepted, schoolNameTip, selectionLine, toggleClass, typeDigit } from './classChoice'

const school = [
  { grade: 9, number: 5, isUserJoined: 1 },
  { grade: 8, number: 25, isUserJoined: 0 },
  { grade: 8, number: 25, isUserJoined: 1 },
]

describe('class tags', () => {
  it('shows 1 to 20 for a school without classes', () => {
    expect(classTags([], 7).map((t) => t.number)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('keeps the school’s record over a default tag, adds numbers beyond 20 to their grade only, first record winning', () => {
    const nine = classTags(school, 9)
    // Class 5 replaces the default tag of the same number, so the count stays 20; both records of
    // class 25 belong to grade 8 and are skipped here.
    expect(nine).toHaveLength(20)
    expect(nine[4]).toEqual({ grade: 9, number: 5, isUserJoined: 1 })
    const eight = classTags(school, 8)
    expect(eight.map((t) => t.number).slice(-2)).toEqual([20, 25])
    // The two records of class 25 differ only in isUserJoined, so the 0 shows that the earlier one
    // was kept.
    expect(eight.at(-1)?.isUserJoined).toBe(0)
  })
})

describe('choosing classes', () => {
  it('spans grades, refuses the eleventh and a joined class, and drops a chosen one at its place', () => {
    const sel = emptySelection()
    toggleClass(sel, 9, { grade: 9, number: 1 })
    toggleClass(sel, 8, { grade: 8, number: 2 })
    expect(selectionLine(sel)).toBe('已选2个班级：九年级1班、八年级2班')
    expect(toggleClass(sel, 9, { grade: 9, number: 5, isUserJoined: 1 })).toBeUndefined()
    // Two chosen classes plus numbers 3 to 10 make exactly ten.
    for (let n = 3; n <= 10; n++) toggleClass(sel, 7, { grade: 7, number: n })
    expect(sel.ids).toHaveLength(10)
    expect(toggleClass(sel, 7, { grade: 7, number: 11 })).toBe('每次只能创建10个班')
    expect(sel.ids).toHaveLength(10)
    // Dropping is decided before the limit is tested, so it works on a full selection and frees a
    // place for class 11 below.
    toggleClass(sel, 8, { grade: 8, number: 2 })
    expect(sel.classrooms.slice(0, 2)).toEqual([{ grade: 9, number: 1 }, { grade: 7, number: 3 }])
    expect(toggleClass(sel, 7, { grade: 7, number: 11 })).toBeUndefined()
  })

  it('types at most four digits', () => {
    expect(['', '0', '001', '0012'].map((v) => typeDigit(v, '9'))).toEqual(['9', '09', '0019', '0012'])
  })
})

describe('a new school’s name', () => {
  // Tip and acceptance can disagree: two blanks have a valid length and get no tip, yet are
  // refused. An emoji counts as one character, so 26 + 2 gives the allowed 28.
  it.each([
    ['', '*请输入规范正确的学校全称', false],
    ['一', '*学校全称不少于2个字', false],
    ['  ', '', false],
    [' 一中 ', '', true],
    ['校'.repeat(28), '', true],
    ['校'.repeat(29), '超过最大字数28', false],
    ['🏫', '*学校全称不少于2个字', false],
    [`${'校'.repeat(26)}🏫🏫`, '', true],
  ])('%j: tip %j, accepted %s', (name, tip, ok) => {
    expect([schoolNameTip(name), schoolNameAccepted(name)]).toEqual([tip, ok])
  })
})

describe('the district a school search names', () => {
  it.each([
    [[2562, 2563, 2564], 2564],
    [[1, 9], 9],
    [[], undefined],
  ])('%j searches %j', (ids, district) => {
    expect(districtOf(ids)).toBe(district)
  })
})
