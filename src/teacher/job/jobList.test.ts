/*
 * Drives the homework list with queued mock answers, so the number of requests and their arguments
 * show when paging goes on, stops or starts over. Reaching the bottom asks for a further page,
 * while reset, a filter tap and restart all begin again at page 1. Only reset clears the filters
 * first. The visible list depends on both the loaded pages and the failure state, which is why the
 * two are often checked together.
 */
import { describe, expect, it, vi } from 'vitest'
import { useJobList } from './jobList'

const page = (n: number, from = 0) => ({ list: Array.from({ length: n }, (_, i) => ({ id: from + i })) })

/**
 * Hands out the resolve function, letting a test settle requests in another order than they were
 * sent.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('homework list paging', () => {
  it('appends a further page after a full one and stops after a short one', async () => {
    const request = vi.fn().mockResolvedValueOnce(page(10)).mockResolvedValueOnce(page(9, 10))
    const l = useJobList(request as never)
    await l.reset()
    await l.scrolltolower()
    await l.scrolltolower()
    // The second page holds 9 of 10 entries and ends paging, so the last bottom reach sends
    // nothing.
    expect(request).toHaveBeenCalledTimes(2)
    expect(request.mock.calls[1][0]).toMatchObject({ pageNum: 2, pageSize: 10 })
    expect(l.jobList.value).toHaveLength(19)
  })

  it('keeps the list on an empty second page and after a failure, until the next reset', async () => {
    const request = vi.fn().mockResolvedValueOnce(page(10)).mockRejectedValueOnce(new Error('网络错误')).mockResolvedValueOnce({})
    const l = useJobList(request as never)
    await l.reset()
    await l.scrolltolower()
    await l.scrolltolower()
    expect(request).toHaveBeenCalledTimes(2)
    // One page arrived and the failed one is still next, hence current 1 + 1 = 2. Here is_loading
    // is true because paging has stopped, with no request running.
    expect([l.jobList.value.length, l.queryInfo.current, l.queryInfo.is_loading]).toEqual([10, 2, true])
    await l.reset()
    // An answer without a list is read as an empty page, and as a first page it replaces the ten
    // old cards.
    expect(l.jobList.value).toEqual([])
  })

  it('says a filter\'s first page failed, without the other filter\'s cards, and a retry loads it', async () => {
    const request = vi.fn().mockResolvedValueOnce(page(3)).mockRejectedValueOnce(new Error('网络错误')).mockResolvedValueOnce(page(2, 50))
    const l = useJobList(request as never)
    await l.reset()
    await l.handeltagSelect('status', '已截止')
    // Failure is reported only while no page of the current filters has arrived; the list is then
    // shown empty, whatever was loaded before.
    expect([l.failed.value, l.jobList.value]).toEqual([true, []])
    await l.restart()
    expect([l.failed.value, l.jobList.value.map((j) => j.id)]).toEqual([false, [50, 51]])
    expect(request.mock.calls[2][0]).toMatchObject({ status: '已截止', pageNum: 1 })
  })

  it('asks nothing at a bottom reach after a failed first page, until the retry or the next reset', async () => {
    const request = vi.fn().mockRejectedValueOnce(new Error('网络错误')).mockResolvedValueOnce(page(10))
    const l = useJobList(request as never)
    await l.reset()
    await l.scrolltolower()
    expect(request).toHaveBeenCalledTimes(1)
    expect(l.failed.value).toBe(true)
    await l.restart()
    expect([request.mock.calls[1][0].pageNum, l.jobList.value.length, l.failed.value]).toEqual([1, 10, false])
  })

  it('drops an entry of a page that is no record, and still counts the page as full', async () => {
    // Four mixed entries and six records make ten, a full page, although only seven survive.
    const hostile = { list: [null, 7, { id: 1 }, 'x', ...page(6, 2).list] }
    const request = vi.fn().mockResolvedValueOnce(hostile).mockResolvedValueOnce(null)
    const l = useJobList(request as never)
    await l.reset()
    expect(l.jobList.value.map((j) => j.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    await l.scrolltolower()
    // A null answer is an empty page and no failure, so the seven cards stay.
    expect([request.mock.calls[1]?.[0].pageNum, l.jobList.value.length, l.failed.value]).toEqual([2, 7, false])
  })

  it('applies only the latest load when a filter tap overtakes an earlier one', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    const request = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const l = useJobList(request as never)
    // Left unawaited on purpose: the first request must still be pending when the filter tap sends
    // the second.
    const a = l.reset()
    const b = l.handeltagSelect('answer_mode', 'examination')
    second.resolve(page(2, 100))
    await b
    // The overtaken answer is a full page of ten, so applying it would visibly change both the ids
    // and the page number.
    first.resolve(page(10))
    await a
    expect(l.jobList.value.map((j) => j.id)).toEqual([100, 101])
    expect(l.queryInfo.current).toBe(1)
    expect(request.mock.calls[1][0]).toEqual({ answer_mode: 'examination', answer_type: null, status: null, pageSize: 10, pageNum: 1 })
  })
})
