// Coins of a finished PLOK weekly practice: asked first, granted only when not yet given. The back end
// grants once per user and practice, in the amount of its own record; the overlay shows what it granted.
import { bookServiceApi } from '@/api/bookServiceApi'
import type { CoinRecord } from '@/api/types/book'

/** The coins granted now, or null when none (given already, none on the paper, or a failure). */
export async function grantPlokCoins(id: string | number, goldCoin: unknown): Promise<number | null> {
  const amount = Number(goldCoin)
  if (!Number.isFinite(amount) || amount <= 0) return null
  const record: CoinRecord = { booksId: '', businessType: '2', businessId: id, goldCoin: amount }
  try {
    if (await bookServiceApi.queryCoinApi(record)) return null
    const granted = (await bookServiceApi.addCoinApi(record)) as { goldCoin?: number } | null
    return Number(granted?.goldCoin) || amount
  } catch (e) {
    console.error('金币发放失败', e)
    return null
  }
}
