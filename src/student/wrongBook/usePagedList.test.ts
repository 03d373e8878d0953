/*
 * Drives the paged list with mocked fetches and counts the pages requested, covering the end of
 * the list, a failed page and overlapping loads. It also checks the subject synchronisation
 * exported beside it.
 */
import { describe, expect, it, vi } from 'vitest'
import { subjectSync, usePagedList } from './usePagedList'

const records = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('usePagedList', () => {
  // With 30 records the first page already reaches the total; with 31, the second page brings the
  // one left over.
  it.each([
    [30, 1],
    [31, 2],
  ])('a total of %s asks for %s page(s)', async (total, pages) => {
    const fetch = vi.fn(async (page: number) => ({ list: records(Math.min(30, total - (page - 1) * 30), (page - 1) * 30), total }))
    const paged = usePagedList(fetch)
    await paged.restart()
    // The body is empty on purpose: load returns false without fetching once the total is reached,
    // which ends the loop and leaves the call count exact.
    while (await paged.load());
    expect(fetch).toHaveBeenCalledTimes(pages)
    expect(paged.list.value).toHaveLength(total)
  })

  it('a failed load keeps the list and the counter, and the next try asks the same page', async () => {
    const fetch = vi.fn(async (page: number) => ({ list: records(30, (page - 1) * 30), total: 90 }))
    const paged = usePagedList(fetch)
    await paged.restart()
    // Rejects the next call only; the retry gets the normal answer again. The page number moves on
    // success alone, hence the requests 1, 2, 2.
    fetch.mockRejectedValueOnce(new Error('down'))
    expect(await paged.load()).toBe(false)
    expect(paged.current.value).toBe(1)
    expect(paged.list.value).toHaveLength(30)
    expect(paged.isLoading.value).toBe(false)
    expect(paged.failed.value).toBe(true)
    await paged.load()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(paged.failed.value).toBe(false)
  })

  it('a load while one runs asks nothing', async () => {
    // Assigned as soon as the first load calls fetch, which happens before that load first waits,
    // so release is ready when needed.
    let release!: () => void
    const fetch = vi.fn(() => new Promise<{ list: unknown[]; total: number }>((r) => (release = () => r({ list: records(30), total: 60 }))))
    const paged = usePagedList(fetch)
    const first = paged.load()
    expect(await paged.load()).toBe(false)
    release()
    await first
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})

describe('subjectSync', () => {
  it('synchronises before the first load of each switched subject, not before later pages', async () => {
    const sync = vi.fn(async () => undefined)
    const s = subjectSync(sync, (n) => ({ 数学: 'MATH', 物理: 'PHYSICS' })[n])
    for (const subject of ['数学', '数学', '物理', '数学']) {
      await s.ensure(subject)
      s.loaded(subject)
    }
    expect(sync.mock.calls).toEqual([['MATH'], ['PHYSICS'], ['MATH']])
  })
  it('a failed load synchronises again; a subject without code never', async () => {
    const sync = vi.fn(async () => undefined)
    const s = subjectSync(sync, (n) => ({ 物理: 'PHYSICS' })[n])
    // No loaded call follows, as after a failed load, so the second ensure synchronises again.
    await s.ensure('物理')
    await s.ensure('物理')
    await s.ensure('其他')
    expect(sync).toHaveBeenCalledTimes(2)
  })
})
