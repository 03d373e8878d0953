/*
 * Checks the tracking texts of the exit test's end dialog and the reading of the week number
 * returned after a fail. The dialog texts depend on pass or fail, the subject label and, for a
 * fail's exposure name, the local date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ESubjectType } from '@/constants/plan'
import { exitDialogTracking, redirectWeek } from './exitTest'

afterEach(() => vi.useRealTimers())

describe('exit test dialog tracking', () => {
  // Months count from 0, so 4 is May. The first two rows sit one second apart around midnight, and
  // midnight itself already has the later name.
  it.each([
    [new Date(2025, 4, 21, 23, 59, 59), '出门测未通过弹窗曝光'],
    [new Date(2025, 4, 22, 0, 0, 0), '5.22之后做出门测未通过弹窗曝光'],
    [new Date(2026, 0, 1), '5.22之后做出门测未通过弹窗曝光'],
  ])('a fail at %s (local clock) is exposed as %s; the pass never changes', (now, name) => {
    // No `now` is passed, so the default `new Date()` must read the faked clock.
    vi.useFakeTimers()
    vi.setSystemTime(now)
    const fail = exitDialogTracking(false, ESubjectType.Physics)
    expect(fail.exposure).toEqual({ name, event_name: '未通过出门测弹窗', event_value: '物理未通过出门测弹窗' })
    expect(fail.cancel).toEqual({ name: '点击出门测未通过弹窗的查看报告', element_name: '物理点击查看报告', element_value: '物理查看报告' })
    expect(exitDialogTracking(true, ESubjectType.Physics).exposure.name).toBe('出门测通过弹窗曝光')
  })

  it('a subject without a label leaves the values bare', () => {
    expect(exitDialogTracking(true, null).ok).toEqual({ name: '点击出门测通过弹窗的能力提升', element_name: '点击能力提升', element_value: '能力提升' })
  })
})

describe('redirect week', () => {
  it.each([[3, 3], ['5', 5], [0, null], ['', null], [null, null], [undefined, null]])('%j → %j', (w, expected) =>
    expect(redirectWeek(w)).toBe(expected),
  )
})
