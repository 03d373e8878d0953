// Coins of book practice: asked first, granted only when not yet given. The back end grants once per user
// and business, in the amount of its own record; what the pupil is shown is what it granted.
import { bookServiceApi } from '@/api/bookServiceApi'
import type { CoinRecord } from '@/api/types/book'

/** The coins granted now, or null when they were given already; rejects when a call failed. */
export async function requestCoins(record: CoinRecord, fallback = 1): Promise<number | null> {
  if (await bookServiceApi.queryCoinApi(record)) return null
  const granted = (await bookServiceApi.addCoinApi(record)) as { goldCoin?: number } | null
  return Number(granted?.goldCoin) || fallback
}

/** The coins granted now, or null when none (given already, or a failure, which is logged). */
export async function grantCoins(record: CoinRecord, fallback = 1): Promise<number | null> {
  try {
    return await requestCoins(record, fallback)
  } catch (e) {
    console.error('金币发放失败', e)
    return null
  }
}

/** A PLOK resource's coins (none asked for when its amount is not a number above 0). */
export async function grantPlokCoins(id: string | number, goldCoin: unknown): Promise<number | null> {
  const amount = Number(goldCoin)
  if (!Number.isFinite(amount) || amount <= 0) return null
  return grantCoins({ booksId: '', businessType: '2', businessId: id, goldCoin: amount }, amount)
}
