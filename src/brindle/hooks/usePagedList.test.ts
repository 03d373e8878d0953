/*
 * Drives usePagedList with fake fetches and checks which pages are asked for, what the list holds
 * and when hasMore turns false. Overlapping loads are staged with promises that the tests settle
 * by hand, which lets an older answer arrive after a restart or a reset. The page numbers passed
 * to fetch show where the counter stood at each load.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from './usePagedList'

/**
 * Ids run on from `from`, so records(10, 27) gives 27 to 36 and follows records(27) without a gap.
 */
const records = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('usePagedList', () => {
  it.each([
    [30, 1],
    [31, 2],
  ])('a total of %s asks for %s page(s)', async (total, pages) => {
    // For a total of 31, page 1 holds min(30, 31) = 30 records and page 2 holds min(30, 1) = 1,
    // with id 30.
    const fetch = vi.fn(async (page: number) => ({ list: records(Math.min(30, total - (page - 1) * 30), (page - 1) * 30), total }))
    const paged = usePagedList(fetch, { pageSize: 30 })
    await paged.restart()
    // Ends by itself: once hasMore is false, load resolves false without asking.
    while (await paged.load());
    expect(fetch).toHaveBeenCalledTimes(pages)
    expect(paged.list.value).toHaveLength(total)
  })

  it.each([
    ['a page without a total', undefined],
    ['a page with a total', 40],
  ])('entries that are not records are dropped from %s, which still counts whole for the next page', async (_label, total) => {
    // 30 entries of which 27 are records. The count uses all 30, so a full page still promises
    // more without a total, and 30 < 40 does with one; counting only 27 would end the list early
    // in the first case.
    const pageOne = [null, ...records(27), 5, 'x'] as unknown as { id: number }[]
    const fetch = vi.fn(async (page: number) => ({ list: page === 1 ? pageOne : records(10, 27), total }))
    const paged = usePagedList(fetch, { pageSize: 30 })
    await paged.restart()
    expect(paged.list.value).toEqual(records(27))
    expect(paged.hasMore.value).toBe(true)
    await paged.load()
    expect(paged.list.value).toEqual(records(37))
    // A restart counts from its own first page.
    await paged.restart()
    // The entry count starts over with page 1: 30 of 40 again, not 40 from the two earlier pages
    // plus 30.
    expect(paged.hasMore.value).toBe(true)
  })

  it('a page whose list is missing reads as an empty last page', async () => {
    const paged = usePagedList(async () => ({ list: undefined as unknown as { id: number }[] }), { pageSize: 30 })
    // True because the answer landed: a missing list reads as 0 entries, which is below the page
    // size and so ends the list without a failure.
    expect(await paged.restart()).toBe(true)
    expect(paged.list.value).toEqual([])
    expect(paged.failed.value).toBe(false)
    expect(paged.hasMore.value).toBe(false)
  })

  it('a failed load keeps the list and the counter, and the next try asks the same page', async () => {
    const fetch = vi.fn(async (page: number) => ({ list: records(30, (page - 1) * 30), total: 90 }))
    const paged = usePagedList(fetch, { pageSize: 30 })
    await paged.restart()
    // Only the next call rejects; after it the fetch answers as before, so the retry of page 2
    // succeeds.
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
    let release!: () => void
    // The executor runs while load is still in its synchronous part, so release is already set
    // when the test calls it.
    const fetch = vi.fn(() => new Promise<{ list: unknown[]; total: number }>((r) => (release = () => r({ list: records(30), total: 60 }))))
    const paged = usePagedList(fetch, { pageSize: 30 })
    const first = paged.load()
    expect(await paged.load()).toBe(false)
    release()
    await first
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  // Columns are the entries per page, the total, the pages asked for and the records shown. In the
  // last row 10 < 50 promises more after page 1, and the empty page 2 ends the list all the same.
  it.each([
    ['without a total a short page is the last', [10, 10, 4], undefined, [1, 2, 3], 24],
    ['without a total an empty page is the last', [10, 0], undefined, [1, 2], 10],
    ['an empty page ends a total counted high', [10, 0], 50, [1, 2], 10],
  ])('%s', async (_, sizes, total, asked, shown) => {
    const fetch = vi.fn(async (page: number) => ({ list: records(sizes[page - 1] ?? 0, (page - 1) * 10), total }))
    const paged = usePagedList(fetch, { pageSize: 10 })
    // Five tries are more than any row needs; the ones after the last page must ask nothing.
    for (let i = 0; i < 5; i++) await paged.load()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(asked)
    expect(paged.list.value).toHaveLength(shown)
    expect(paged.hasMore.value).toBe(false)
  })

  it('a list told to stop on a failure asks nothing more until a restart', async () => {
    const fetch = vi.fn(async (page: number) => ({ list: records(10, (page - 1) * 10) }))
    const paged = usePagedList(fetch, { pageSize: 10, stopOnFailure: true })
    await paged.load()
    fetch.mockRejectedValueOnce(new Error('down'))
    await paged.load()
    // The failure set hasMore to false, so this call returns before fetching; the restart below
    // sets it back to true and asks for page 1.
    expect(await paged.load()).toBe(false)
    expect([paged.failed.value, paged.list.value.length]).toEqual([true, 10])
    await paged.restart()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 1])
    expect(paged.hasMore.value).toBe(true)
  })

  it('a restart drops the answer of the load it overtook', async () => {
    // Resolvers in the order of the calls: answers[0] belongs to the first load, answers[1] to the
    // restart.
    const answers: Array<(n: number) => void> = []
    const fetch = vi.fn((page: number) => new Promise<{ list: { id: number }[] }>((r) => answers.push((from) => r({ list: records(page === 1 ? 10 : 3, from) }))))
    const paged = usePagedList(fetch, { pageSize: 10 })
    const first = paged.load()
    const second = paged.restart()
    // The newer load is answered first, with ids from 500, and the overtaken one after it with ids
    // from 0; the list must still begin at 500.
    answers[1](500)
    await second
    answers[0](0)
    await first
    expect(paged.list.value.map((r) => r.id)[0]).toBe(500)
    expect(paged.pages.value).toHaveLength(1)
  })

  it('a reset drops the answer of the load under way and asks nothing; the next load is page 1 again', async () => {
    let answer!: () => void
    const fetch = vi.fn(async (page: number) => {
      // Only page 2 hangs, so the reset falls in the middle of that load.
      if (page === 2) await new Promise<void>((r) => (answer = r))
      return { list: records(10, (page - 1) * 10) }
    })
    const paged = usePagedList(fetch, { pageSize: 10 })
    await paged.load()
    const second = paged.load()
    await vi.waitFor(() => expect(answer).toBeDefined())
    paged.reset()
    expect(fetch).toHaveBeenCalledTimes(2)
    answer()
    expect(await second).toBe(false)
    // A reset moves the counter back but leaves the list in sight; the next page 1 replaces it.
    expect(paged.list.value).toHaveLength(10)
    expect(await paged.load()).toBe(true)
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 1])
  })
})
