/*
 * Checks the pure rules behind the class pages, with no component mounted: what confirming a
 * dialog leads to, which remark text is sent, and how class records, member labels and join dates
 * are read.
 */
import { describe, expect, it } from 'vitest'
import { cleanRemark, confirmAction, dissolveConfirmation, remarkToSend, removeConfirmation, type Confirmation } from './manage'
import { classesOf, classNameOf, isTeacherMember, joinDate, posterCopy } from './classes'

describe('class management rules', () => {
  it.each<[string, Confirmation, ReturnType<typeof confirmAction>]>([
    ['dissolve', dissolveConfirmation(), { action: 'dissolve' }],
    ['delete of a member', removeConfirmation('陈小明', '1002'), { action: 'remove', yid: '1002' }],
    // Another kind (or a delete without a member) must never remove anybody.
    ['an unknown kind', { kind: 'other' as never, title: '', content: '', confirmText: '', yid: '1002' }, { action: 'none' }],
    ['a delete without a member', { ...removeConfirmation('x', ''), yid: undefined }, { action: 'none' }],
  ])('confirming %s', (_label, c, expected) => {
    expect(confirmAction(c)).toEqual(expected)
  })

  it('sends a remark trimmed, never one of spaces, and without emoji', () => {
    // Spaces alone trim to nothing and give undefined, so a caller can tell that there is no
    // remark to send.
    expect(remarkToSend('   ')).toBeUndefined()
    expect(remarkToSend('  李小云 ')).toBe('李小云')
    expect(cleanRemark('小云😀同学')).toBe('小云同学')
  })
})

describe('class record rules', () => {
  it('reads both list answers and names classes', () => {
    const c = { id: 3001, grade: 9, number: 3, school: { id: 601, name: '实验中学' } }
    expect(classesOf([c])).toEqual([c])
    // The same record must come out whether the answer is a bare list or an object with `list`;
    // null gives an empty list.
    expect(classesOf({ list: [c] })).toEqual([c])
    expect(classesOf(null)).toEqual([])
    // The administrative name needs both the record's mark and the second argument.
    expect([classNameOf(c), classNameOf({ ...c, grade: 6 }), classNameOf({ ...c, administrativeClass: true }, true)]).toEqual([
      '九年级3班',
      '',
      '行政班',
    ])
    // The school's id goes beside the class's own id and must not overwrite it.
    expect(posterCopy(c)).toMatchObject({ school_name: '实验中学', school_id: 601, id: 3001 })
  })

  it('tells teachers by label, loosely or exactly', () => {
    const m = { yid: '1', roles: [{ label: 'teacher_assistant' }] }
    // "teacher_assistant" contains "teacher", so it passes loosely but fails the exact test.
    expect([isTeacherMember(m), isTeacherMember(m, true), isTeacherMember({ yid: '2', roles: [{ label: 'teacher' }] }, true)]).toEqual([true, false, true])
    expect([joinDate('2024-09-03 19:12:00'), joinDate('2024-09-03 19:12:00', '/'), joinDate('x')]).toEqual(['2024-09-03', '2024/09/03', ''])
  })
})
