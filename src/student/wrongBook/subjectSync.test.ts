/*
 * Records which codes reach a mocked sync as subjects are ensured and loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { subjectSync } from './subjectSync'

describe('subjectSync', () => {
  it('synchronises before the first load of each switched subject, not before later pages', async () => {
    const sync = vi.fn(async () => undefined)
    const s = subjectSync(sync, (n) => ({ 数学: 'MATH', 物理: 'PHYSICS' })[n])
    // Only the last loaded subject is remembered, so the immediate repeat is skipped but returning
    // to the first subject later synchronises it again.
    for (const subject of ['数学', '数学', '物理', '数学']) {
      await s.ensure(subject)
      s.loaded(subject)
    }
    expect(sync.mock.calls).toEqual([['MATH'], ['PHYSICS'], ['MATH']])
  })
  it('a failed load synchronises again; a subject without code never', async () => {
    const sync = vi.fn(async () => undefined)
    const s = subjectSync(sync, (n) => ({ 物理: 'PHYSICS' })[n])
    await s.ensure('物理')
    await s.ensure('物理')
    await s.ensure('其他')
    expect(sync).toHaveBeenCalledTimes(2)
  })
})
