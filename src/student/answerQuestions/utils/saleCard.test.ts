/*
 * Drives the sale-card list against an in-memory server whose page sizes each case sets, then
 * reads back the pages loaded, the load state and the page numbers requested. `serve` must run
 * before the first `getList`, since it installs the responder that the loads reach. The request
 * log is the evidence that an ended list stays quiet and a failed page is retried. Corner labels
 * are checked apart, on plain objects.
 */
import { describe, expect, it } from 'vitest'
import { NEW_BASE } from '@/api/testing'
import { memory } from '@/platform/testing'
import { cornerLabel, useSaleCardList } from './saleCard'

const cards = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, cardName: `答疑卡${from + i}` }))

/** Answers page `current` with `sizes[current - 1]` cards; a size of -1 fails. */
function serve(sizes: number[]) {
  memory().http.respond((req) => {
    const current = Number(new URL(req.url, 'http://x').searchParams.get('current'))
    // A page past the end of `sizes` answers with no cards, so it counts as an empty page and not
    // as a failure.
    const size = sizes[current - 1] ?? 0
    if (size < 0) return { data: { code: 500, msg: '服务繁忙', data: null } }
    return { data: { code: 0, msg: 'success', data: { datas: cards(size, (current - 1) * 20) } } }
  })
}
const pagesAsked = () => memory().http.requests.filter((r) => r.url.startsWith(`${NEW_BASE}/home/page/card/list`)).map((r) => new URL(r.url, 'http://x').searchParams.get('current'))

describe('useSaleCardList', () => {
  it('loads 20, 20 and 5 cards, then stops', async () => {
    serve([20, 20, 5])
    const list = useSaleCardList()
    for (let i = 0; i < 4; i++) await list.getList()
    expect(list.pageList.value.map((p) => p.length)).toEqual([20, 20, 5])
    expect([list.hasMore.value, list.loadMoredata.value]).toEqual([false, 'nomore'])
    expect(pagesAsked()).toEqual(['1', '2', '3'])
  })

  it('asks for a failed page again', async () => {
    serve([20, -1, 3])
    const list = useSaleCardList()
    await list.getList()
    expect(await list.getList()).toBe(false)
    expect(list.loadMoredata.value).toBe('loading')
    // Replaces the responder while the list keeps its place. The log then reads 1, 2, 2: the
    // failure did not move the list on to page 3.
    serve([20, 20, 3])
    await list.getList()
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(list.pageList.value.map((p) => p.length)).toEqual([20, 20])
  })

  it.each([
    ['an empty first page shows no page', [0], []],
    ['exactly 20 then an empty page ends the list', [20, 0], [20, 0]],
  ])('%s', async (_, sizes, loaded) => {
    serve(sizes)
    const list = useSaleCardList()
    await list.getList()
    await list.getList()
    // An empty page is hidden at index 0 but kept later, so sizes [0] give [] while [20, 0] give
    // [20, 0].
    expect(list.pageList.value.map((p) => p.length)).toEqual(loaded)
    expect(list.loadMoredata.value).toBe('nomore')
  })
})

describe('cornerLabel', () => {
  it.each([
    [{ saleTag: 1, saleStatus: 2 }, '特惠'],
    [{ saleTag: 0, saleStatus: 1 }, '最新上架'],
    [{ saleStatus: 2 }, '即将结束'],
    [{ saleStatus: 0 }, ''],
  ])('%o', (card, label) => expect(cornerLabel(card)).toBe(label))
})
