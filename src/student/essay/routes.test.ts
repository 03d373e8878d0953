/*
 * Checks that overlapping taps share one opening of the purchase page and that a failed load does
 * not block later taps. Navigation and the user record are mocked, and each test steers the record
 * by reassigning userRecord.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { UserRecord } from '@/store/userData'

const navigateTo = vi.fn((_o: { url: string }) => Promise.resolve())
/**
 * The mock calls whatever function is held here at that moment, so a reassignment takes effect
 * without importing the module again.
 */
let userRecord: () => Promise<UserRecord> = () => Promise.resolve({ yid: 'u1', phone: '13800138000' })

vi.mock('@/platform/router', () => ({ navigateTo: (o: { url: string }) => navigateTo(o) }))
vi.mock('@/services/userRecord', () => ({ ensureUserRecord: () => userRecord() }))

/**
 * Imported dynamically below the mock variables, so they are initialised before routes runs.
 */
const { openPurchase } = await import('./routes')

describe('opening the purchase page', () => {
  afterEach(() => navigateTo.mockClear())

  it('opens one page for taps made while the user record is still loading', async () => {
    let loaded = (_u: UserRecord) => {}
    const loading = new Promise<UserRecord>((resolve) => (loaded = resolve))
    userRecord = () => loading
    const tapped = vi.fn()
    const first = openPurchase('guidance', tapped)
    // Made before the record resolves, so it receives the first call's promise and reports true as
    // well.
    const second = openPurchase('guidance', tapped)
    loaded({ yid: 'u1', phone: '13800138000' })
    expect(await Promise.all([first, second])).toEqual([true, true])
    expect(navigateTo).toHaveBeenCalledOnce()
    // The second tap is not tracked as a tap that opened the page.
    expect(tapped).toHaveBeenCalledOnce()
    // Once that one has opened, a later tap opens the page again.
    userRecord = () => Promise.resolve({ yid: 'u1', phone: '13800138000' })
    await openPurchase('guidance')
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('opens nothing when the user record cannot be loaded, and tries again on the next tap', async () => {
    userRecord = () => Promise.reject(new Error('用户信息为空'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await openPurchase('guidance')).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
    userRecord = () => Promise.resolve({ yid: 'u1', phone: '13800138000' })
    // Succeeds because openPurchase clears its shared promise even after a result of false.
    expect(await openPurchase('guidance')).toBe(true)
    expect(navigateTo).toHaveBeenCalledOnce()
  })
})
