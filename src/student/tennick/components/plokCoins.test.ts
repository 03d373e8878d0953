/*
 * Checks that coins are queried before they are granted, and that no grant follows when they were
 * given already. Both API calls are spied on, so the tests see the record sent and the number of
 * grants.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bookServiceApi } from '@/api/bookServiceApi'
import { grantPlokCoins } from './plokCoins'

describe('PLOK practice coins', () => {
  beforeEach(() => vi.restoreAllMocks())

  it('asks first and grants only coins not yet given, showing what the back end granted', async () => {
    // False means not yet given, so the first call grants; true makes the second stop after
    // asking.
    const query = vi.spyOn(bookServiceApi, 'queryCoinApi').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const add = vi.spyOn(bookServiceApi, 'addCoinApi').mockResolvedValue({ goldCoin: 8 })
    // The result is the 8 granted, not the 50 requested.
    expect(await grantPlokCoins(6201, '50')).toBe(8)
    expect(query).toHaveBeenCalledWith({ booksId: '', businessType: '2', businessId: 6201, goldCoin: 50 })
    expect(await grantPlokCoins(6201, '50')).toBeNull()
    expect(add).toHaveBeenCalledTimes(1)
  })

  // An empty text and 0 both convert to 0, and "abc" to NaN; none is an amount above 0.
  it.each([[''], [0], ['abc']])('a paper with coins %j asks nothing', async (gold) => {
    const query = vi.spyOn(bookServiceApi, 'queryCoinApi')
    expect(await grantPlokCoins(1, gold)).toBeNull()
    expect(query).not.toHaveBeenCalled()
  })

  it('a refused grant shows nothing', async () => {
    vi.spyOn(bookServiceApi, 'queryCoinApi').mockResolvedValue(false)
    vi.spyOn(bookServiceApi, 'addCoinApi').mockRejectedValue(new Error('金币已领取'))
    expect(await grantPlokCoins(1, 5)).toBeNull()
  })
})
